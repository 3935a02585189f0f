/*
 * Turns the inherited create form into one for hyperopts purely by configuration: it borrows the
 * parent's template and styles and provides the kind `'hyperopt'`. Behaviour lives in the parent,
 * so a change to its markup or logic reaches this form too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PANEL_DATE_PROVIDERS } from '../../backtests/panels/panel-date-formats';
import { CREATE_FORM_IMPORTS } from '../create-backtest/create-form-imports';
import { OptimizationBacktestCreateComponent } from '../create-backtest/optimization-backtest-create.component';
import { CREATE_RUN_KIND } from '../create-backtest/create-kind';
import { RunCreateStore } from '../create-backtest/run-create.store';

/** The create form's twin that starts a hyperopt: epochs for the fee, no readiness check. */
@Component({
  selector: 'optimization-hyperopt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CREATE_FORM_IMPORTS,
  providers: [
    PANEL_DATE_PROVIDERS,
    RunCreateStore,
    { provide: CREATE_RUN_KIND, useValue: 'hyperopt' },
  ],
  templateUrl: '../create-backtest/optimization-backtest-create.component.html',
  styleUrl: '../create-backtest/optimization-backtest-create.component.scss',
})
export class OptimizationHyperoptComponent extends OptimizationBacktestCreateComponent {
  /**
   * Returns the inherited form itself, not a copy, so a value set through either name lands in the
   * same controls.
   */
  get hyperoptForm() {
    return this.backtestForm;
  }
}
