/*
 * Supplies the dollar-cost-averaging part of the strategy form: the choices for its selects and a
 * live view of the group's values. The parent passes in the form group and keeps ownership; this
 * component only reads it, while the template's controls edit it. The value signal follows those
 * edits so that the view can decide which rows to show.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { toObservable } from '@angular/core/rxjs-interop';
import { startWith, switchMap } from 'rxjs';
import { DcaSettings } from '../../strategy.types';
import {
  getDcaBaseOrderTypeLabel,
  getDcaExitModeLabel,
  getDcaReferenceLabel,
  getDcaTriggerLabel,
} from '../overview/strategy-overview.logic';

/**
 * Labels come from the functions the overview uses, so a choice reads the same in both places.
 */
const options = (values: readonly string[], label: (value: unknown) => string) =>
  values.map((value) => ({ value, label: label(value) }));

export const DCA_TRIGGERS = options(['priceDeviation', 'interval', 'signal'], getDcaTriggerLabel);
export const DCA_REFERENCES = options(
  ['ath', 'lastEntry', 'averageEntry', 'baseEntry'],
  getDcaReferenceLabel,
);
export const DCA_BASE_ORDER_TYPES = options(
  ['fixed', 'percentOfBalance'],
  getDcaBaseOrderTypeLabel,
);
export const DCA_EXIT_MODES = options(['none', 'takeProfit', 'newAth', 'roi'], getDcaExitModeLabel);
/**
 * These have no label function; the text is built from the value, so 'day' reads "day(s)".
 */
export const DCA_PERIODS = ['hour', 'day', 'week', 'month'].map((value) => ({
  value,
  label: `${value}(s)`,
}));

/** The dollar-cost-averaging settings; hidden rows keep their values and are saved with them. */
@Component({
  selector: 'strategy-dca-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
  ],
  templateUrl: './strategy-dca-section.component.html',
  styleUrl: './strategy-edit.component.scss',
})
export class StrategyDcaSectionComponent {
  /**
   * A required input throws when read before it is bound, so the fields below read it lazily
   * rather than during construction.
   */
  readonly group = input.required<FormGroup>();

  readonly triggers = DCA_TRIGGERS;
  readonly references = DCA_REFERENCES;
  readonly baseOrderTypes = DCA_BASE_ORDER_TYPES;
  readonly exitModes = DCA_EXIT_MODES;
  readonly periods = DCA_PERIODS;
  readonly firstOpen = signal(true);

  /**
   * switchMap drops the previous group's subscription when another group is passed in. startWith
   * is needed because valueChanges emits only on a change, so a freshly loaded form would
   * otherwise give no value until the first edit.
   */
  private readonly _value = toSignal(
    toObservable(this.group).pipe(
      switchMap((group) => group.valueChanges.pipe(startWith(group.getRawValue()))),
    ),
  );
  /**
   * toObservable emits from an effect, so the signal is still undefined on the first read; reading
   * the group directly covers that gap.
   */
  readonly value = computed(() => (this._value() ?? this.group().getRawValue()) as DcaSettings);
}
