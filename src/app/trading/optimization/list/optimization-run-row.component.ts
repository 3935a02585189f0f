/*
 * Takes a single run from its parent and offers its template what it needs to draw it. The colour
 * functions and the fallback name are repeated as members because a template can reach only what
 * its component exposes, not the imports of the module.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { UNKNOWN_STRATEGY } from '../optimization-groups.logic';
import type { StrategyExecution } from '../optimization.types';
import { statusColour, typeColour } from './optimization-list.logic';

/** One run in the list: its kind, strategy, id, dates and status. */
@Component({
  selector: 'optimization-run-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, TzDatePipe],
  templateUrl: './optimization-run-row.component.html',
  styleUrl: './optimization-run-row.component.scss',
})
export class OptimizationRunRowComponent {
  /**
   * Required, so a parent template that leaves the run out does not compile.
   */
  readonly run = input.required<StrategyExecution>();

  protected readonly iconsShown = kitIconsShown();
  protected readonly unknownStrategy = UNKNOWN_STRATEGY;
  protected readonly statusColour = statusColour;
  protected readonly typeColour = typeColour;
}
