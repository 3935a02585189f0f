import { ErrorStateMatcher, ShowOnDirtyErrorStateMatcher } from '@angular/material/core';
import { nameError, numberRangeError } from '../../../../core/forms/number-rules';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { TzDatePipe } from '../../../../core/formatting/tz-date.pipe';
import { ReadableNumberDirective } from '../../../../kit/forms/readable-number.directive';
import { StrategyDcaSectionComponent } from './strategy-dca-section.component';
import { StrategyDetailsActions } from '../strategy-details.actions';
import { StrategyDetailsStore } from '../strategy-details.store';
import {
  EDITOR_INTERVALS,
  ORDER_TYPE_CHOICES,
  ORDER_TYPE_LINES,
  FieldProblem,
  ProtectionField,
  TIME_IN_FORCE,
  protectionType,
  saveBlocker,
  shownProtectionFields,
} from './strategy-edit.logic';
import { KitProgressModule } from '../../../../kit/loading/progress.module';

/** Every setting of the strategy in one form, with Cancel, Save and Delete. */
@Component({
  selector: 'strategy-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    ReadableNumberDirective,
    RouterLink,
    TzDatePipe,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatSelectModule,
    MatSlideToggleModule,
    MatTooltipModule,
    StrategyDcaSectionComponent,
  ],
  // A refused value says so while it is typed, not only once the field is left.
  providers: [{ provide: ErrorStateMatcher, useClass: ShowOnDirtyErrorStateMatcher }],
  templateUrl: './strategy-edit.component.html',
  styleUrl: './strategy-edit.component.scss',
})
export class StrategyEditComponent {
  readonly store = inject(StrategyDetailsStore);
  readonly actions = inject(StrategyDetailsActions);
  readonly form = this.store.form;

  readonly orderTypes = ORDER_TYPE_CHOICES;
  readonly orderTypeLines = ORDER_TYPE_LINES;
  readonly timesInForce = TIME_IN_FORCE;
  readonly protectionType = protectionType;

  /** Form events tick the store: read through it so the view follows the form. */
  readonly value = computed(() => (this.store.formTick(), this.form.getRawValue()));
  /** The editor's intervals; one a template brought ("1h", say) stays shown as chosen. */
  readonly intervals = computed(() => {
    const current = this.value().interval;
    return current && !(EDITOR_INTERVALS as readonly string[]).includes(current)
      ? [...EDITOR_INTERVALS, current]
      : EDITOR_INTERVALS;
  });
  readonly intervalInvalid = computed(() => (this.value(), this.form.controls.interval.invalid));
  /** What each checked field shows under it while its value is refused. */
  readonly fieldErrors = computed(() => {
    this.value();
    const { name, stoploss, max_open_trades, startup_candle_count, exit_profit_offset, trailing } =
      this.form.controls;
    return {
      exit_profit_offset: numberRangeError(exit_profit_offset),
      trailing_stop_positive: numberRangeError(trailing.get('trailing_stop_positive')),
      trailing_stop_positive_offset: numberRangeError(
        trailing.get('trailing_stop_positive_offset'),
      ),
      name: nameError(name),
      stoploss: stoploss.hasError('required') ? 'Enter a stoploss' : numberRangeError(stoploss),
      max_open_trades: numberRangeError(max_open_trades),
      startup_candle_count: numberRangeError(startup_candle_count),
    };
  });
  readonly trailingOn = computed(() => !!this.value().trailing?.['trailing_stop']);
  /** Why Save is off, named beside it; null while the form can be saved. */
  readonly saveBlocker = computed(() => {
    const errors = this.fieldErrors();
    const hidden = this.trailingOn() ? undefined : 'Switch the trailing stop on to change it.';
    const fields: FieldProblem[] = [
      { label: 'Custom name', problem: errors.name },
      { label: 'Stoploss', problem: errors.stoploss },
      {
        label: 'Interval',
        problem: this.intervalInvalid() ? 'Choose an interval' : null,
      },
      { label: 'Offset', problem: errors.exit_profit_offset },
      { label: 'Max Open Trades', problem: errors.max_open_trades },
      { label: 'Startup Candle Count', problem: errors.startup_candle_count },
      {
        label: 'Trailing Stop Positive',
        problem: errors.trailing_stop_positive,
        hiddenBy: hidden,
      },
      {
        label: 'Trailing Stop Positive Offset',
        problem: errors.trailing_stop_positive_offset,
        hiddenBy: hidden,
      },
      ...this.roiRows().flatMap((row, i) => [
        { label: `Return line ${i + 1}, when profit is`, problem: this.rowError(row, 'profit') },
        { label: `Return line ${i + 1}, in effect after`, problem: this.rowError(row, 'minutes') },
      ]),
      ...this.protections().flatMap((entry) => {
        const title = protectionType(entry.getRawValue()['type']).title;
        return this.shownFields(entry).map((field) => ({
          label: `${title}, ${field.caption}`,
          problem: this.rowError(entry, field.field),
        }));
      }),
    ];
    const said = saveBlocker(fields);
    // A refusal no field above names (one the editor does not show) still keeps Save off.
    return said ?? (this.store.formInvalid() ? 'A setting of this strategy is refused.' : null);
  });
  readonly timeInForce = computed(() => this.value().timeinforce);
  readonly roiRows = computed(() => (this.value(), this.form.controls.minimal_roi.controls));
  readonly protections = computed(() => (this.value(), this.form.controls.protections.controls));

  // Which fields a protection row shows is fixed when its entry is first seen (as loaded).
  private readonly _shown = new WeakMap<FormGroup, ProtectionField[]>();

  /** The error a field of a list row shows, or null. */
  rowError(row: AbstractControl, field: string): string | null {
    return numberRangeError(row.get(field));
  }

  shownFields(entry: FormGroup): ProtectionField[] {
    let shown = this._shown.get(entry);
    if (!shown) {
      shown = shownProtectionFields(entry.getRawValue() as Record<string, unknown>);
      this._shown.set(entry, shown);
    }
    return shown;
  }
}
