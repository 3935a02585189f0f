/*
 * Runs a dialog in which a user composes an autotune study, and turns its form into one request.
 * The form holds the settings, while the picker shares three of its controls and keeps the pairs
 * in step with the exchange. Signals made from the form's value and status feed the computed texts
 * that say whether and why starting is blocked. On submit the values pass validation, then are
 * resolved to pairs and built into a request. That request either closes the dialog as its result
 * or goes to the opener's create function, with the dialog left open if that fails.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormBuilder,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { ErrorStateMatcher, ShowOnDirtyErrorStateMatcher } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { environment } from '../../../../environments/environment';
import {
  NumberRange,
  numberInRange,
  numberRangeError,
  requiredVisible,
} from '../../../core/forms/number-rules';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ReadableNumberDirective } from '../../../kit/forms/readable-number.directive';
import type { AutotuneStudyRequest } from '../autotune.types';
import type { SpacePreset } from './search-space';
import {
  DATACENTER_CARDS,
  INDICATOR_CARDS,
  LOOKBACK_CHOICES,
  MODEL_CARDS,
  SEARCH_DEPTH_CARDS,
  TIMEFRAME_CARDS,
} from './study-cards';
import { StudyPairPicker } from './study-pair-picker';
import { StudyPairPickerComponent } from './study-pair-picker.component';
import { StudyFormValue, studyName, studyPairs, studyRequest } from './study-request';

type ListControl = 'modelChoices' | 'timeframeChoices' | 'indicatorChoices' | 'datacenters';
/**
 * The range names are taken from RANGES, so a pair added there also widens what fieldProblem
 * accepts.
 */
type NumberControl =
  | 'maxLoops'
  | 'loopBatchSize'
  | 'concurrency'
  | (typeof RANGES)[number][0]
  | (typeof RANGES)[number][1];

/**
 * Rule for fields that count things: whole numbers from 1 upwards.
 */
const COUNT: NumberRange = { whole: true, min: 1 };

/**
 * Each entry is low name, then high name; orderedRanges relies on that order. The const assertion
 * keeps the names as literals, which NumberControl needs.
 */
const RANGES = [
  ['trainPeriodLow', 'trainPeriodHigh'],
  ['labelPeriodLow', 'labelPeriodHigh'],
  ['entryThresholdLow', 'entryThresholdHigh'],
  ['exitThresholdLow', 'exitThresholdHigh'],
] as const;

/** A range whose low end lies above its high end would ask the sampler for nothing. */
function orderedRanges(group: AbstractControl): ValidationErrors | null {
  // Checks across fields, so it sits on the group and not on a control. With trainPeriodLow 200
  // and trainPeriodHigh 180 it returns { reversedRange: ['trainPeriodLow'] }.
  const value = group.value as Record<string, number | null>;
  const reversed = RANGES.filter(([low, high]) => {
    const a = value[low];
    const b = value[high];
    // Equal ends pass. An emptied end is null and is skipped here, since the control's own
    // required rule already reports it.
    return typeof a === 'number' && typeof b === 'number' && a > b;
  });
  return reversed.length ? { reversedRange: reversed.map(([low]) => low) } : null;
}

/** Sets up a new autotune study and closes with its request; writes nothing itself. */
/** How the screen makes the study: the dialog stays open, with its choices, until it is made. */
export interface CreateStudyDialogData {
  /**
   * Resolving closes the dialog; rejecting keeps it open and shows the error's message, if it has
   * one.
   */
  create(request: AutotuneStudyRequest): Promise<void>;
}

@Component({
  selector: 'autotune-create-study-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatDialogModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatSlideToggleModule,
    MatTooltipModule,
    NgTemplateOutlet,
    ReactiveFormsModule,
    ReadableNumberDirective,
    StudyPairPickerComponent,
  ],
  // A refused value says so while it is typed, not only once the field is left.
  providers: [{ provide: ErrorStateMatcher, useClass: ShowOnDirtyErrorStateMatcher }],
  templateUrl: './create-study-dialog.component.html',
  styleUrls: ['./create-study-dialog.component.scss', './create-study-cards.scss'],
})
export class AutotuneCreateStudyDialogComponent {
  /**
   * The request is the dialog's result only when no data was injected. After a successful create,
   * and on cancel, the dialog closes without a result.
   */
  private readonly _ref = inject(
    MatDialogRef<AutotuneCreateStudyDialogComponent, AutotuneStudyRequest>,
  );
  /**
   * Null when the dialog is opened without data, in which case submit hands the request back
   * through the dialog's result.
   */
  private readonly _data = inject<CreateStudyDialogData | null>(MAT_DIALOG_DATA, {
    optional: true,
  });
  /**
   * True while the opener's create is running; it also keeps a second call from starting another.
   */
  readonly creating = signal(false);
  readonly failure = signal<string | null>(null);
  private readonly _fb = inject(FormBuilder).nonNullable;

  readonly iconsShown = kitIconsShown();
  readonly infiniteAllowed = !environment.production;
  readonly depthCards = SEARCH_DEPTH_CARDS;
  readonly timeframeCards = TIMEFRAME_CARDS;
  readonly indicatorCards = INDICATOR_CARDS;
  readonly modelCards = MODEL_CARDS;
  readonly datacenterCards = DATACENTER_CARDS;
  readonly lookbacks = LOOKBACK_CHOICES;
  /**
   * The order decides which problem startBlocker names first, and each max equals the upper bound
   * given to the same control in the form.
   */
  readonly loopFields = [
    { control: 'maxLoops', label: 'Max loops', suffix: 'loops', max: 20 },
    { control: 'loopBatchSize', label: 'Trials per loop', suffix: 'trials', max: 20 },
    { control: 'concurrency', label: 'Parallel', suffix: 'at once', max: 4 },
  ] as const;
  readonly rangeFields = [
    { control: 'trainPeriodLow', label: 'Train period — min', suffix: 'days', step: 1 },
    { control: 'trainPeriodHigh', label: 'Train period — max', suffix: 'days', step: 1 },
    { control: 'labelPeriodLow', label: 'Label period — min', suffix: 'candles', step: 1 },
    { control: 'labelPeriodHigh', label: 'Label period — max', suffix: 'candles', step: 1 },
    { control: 'entryThresholdLow', label: 'Entry threshold — min', suffix: '', step: 0.001 },
    { control: 'entryThresholdHigh', label: 'Entry threshold — max', suffix: '', step: 0.001 },
    { control: 'exitThresholdLow', label: 'Exit threshold — min', suffix: '', step: 0.001 },
    { control: 'exitThresholdHigh', label: 'Exit threshold — max', suffix: '', step: 0.001 },
  ] as const;
  /**
   * An arrow function keeps its binding to the component when it is passed on as a plain value.
   */
  readonly setDepthFn = (key: string) => this.setDepth(key);
  readonly toggle = {
    timeframeChoices: (key: string) => this.toggleArrayValue('timeframeChoices', key),
    indicatorChoices: (key: string) => this.toggleArrayValue('indicatorChoices', key),
    modelChoices: (key: string) => this.toggleArrayValue('modelChoices', key),
    datacenters: (key: string) => this.toggleArrayValue('datacenters', key),
  };

  /**
   * The initial exchange must match the picker's own starting value, because the picker only hears
   * later changes of this control.
   */
  readonly form = this._fb.group(
    {
      name: [studyName(new Date()), [requiredVisible, Validators.maxLength(100)]],
      exchange: ['binance', Validators.required],
      useWhitelist: [true],
      pairs: this._fb.control<string[] | null>([]),
      corrPairs: this._fb.control<string[]>(['BTC/USDT', 'ETH/USDT']),
      lookbackDays: this._fb.control<number | null>(90, [Validators.min(7), Validators.max(720)]),
      spacePreset: this._fb.control<SpacePreset>('standard'),
      continuous: [true],
      // An emptied field must not reach the request as a missing budget.
      maxLoops: this.bounded(3, 1, 20),
      loopBatchSize: this.bounded(5, 1, 20),
      concurrency: this.bounded(2, 1, 4),
      infinite: [false],
      modelChoices: this._fb.control<string[]>(['lightgbm', 'xgboost']),
      timeframeChoices: this._fb.control<string[]>(['5m', '15m', '1h']),
      indicatorChoices: this._fb.control<string[]>(['rsi', 'macd', 'bbands', 'ema', 'adx', 'atr']),
      entryThresholdLow: this.range(0.005, {}),
      entryThresholdHigh: this.range(0.05, {}),
      exitThresholdLow: this.range(0.002, {}),
      exitThresholdHigh: this.range(0.02, {}),
      // Days and candles are counted: none or a part of one trains nothing.
      trainPeriodLow: this.range(30, COUNT),
      trainPeriodHigh: this.range(180, COUNT),
      labelPeriodLow: this.range(4, COUNT),
      labelPeriodHigh: this.range(24, COUNT),
      datacenters: this._fb.control<string[]>(['dc1']),
    },
    { validators: orderedRanges },
  );

  /**
   * Must stand below the form, since field initialisers run in order and the picker takes live
   * controls from it. Both sides then write to the same controls.
   */
  readonly picker = new StudyPairPicker({
    exchange: this.form.controls.exchange,
    pairs: this.form.controls.pairs,
    corrPairs: this.form.controls.corrPairs,
  });

  /**
   * The form's streams emit only on a change, so the initial value fills the signal until then.
   */
  private readonly _value = toSignal(this.form.valueChanges, { initialValue: this.form.value });
  private readonly _status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  /**
   * getRawValue is no signal, so reading _value is what makes this recompute. The raw value comes
   * first because the emitted one leaves out disabled controls, such as maxLoops during an endless
   * study.
   */
  readonly value = computed(
    () => ({ ...this.form.getRawValue(), ...this._value() }) as StudyFormValue,
  );

  /**
   * With the whitelist on, an empty pair selection does not block here; submit finds out whether
   * any pairs result.
   */
  readonly startDisabled = computed(() => {
    const value = this.value();
    return (
      this._status() !== 'VALID' ||
      (!value.useWhitelist && this.picker.selectedPairs().length === 0)
    );
  });

  /** Why "Start study" is off, said in the footer: the field may be folded away or hidden. */
  readonly startBlocker = computed((): string | null => {
    const value = this.value();
    // Errors on controls are not signals. Reading the status here makes the text recompute when
    // validity changes.
    this._status();
    const name = this.form.controls.name;
    if (name.hasError('required')) return 'Enter a study name.';
    if (name.hasError('maxlength')) return 'Keep the study name to 100 characters.';
    for (const field of this.loopFields) {
      const problem = this.fieldProblem(field.control);
      if (problem) {
        // The loop fields are validated even with continuous tuning off, so the text tells the
        // user how to reach the refused one.
        const hidden = value.continuous ? '' : ' Switch Continuous tuning on to change it.';
        return `${field.label}: ${problem}.${hidden}`;
      }
    }
    for (const field of this.rangeFields) {
      const problem = this.fieldProblem(field.control);
      if (problem) return `${field.label}: ${problem} (under Advanced).`;
    }
    if (this.form.hasError('reversedRange')) {
      return 'A minimum lies above its maximum (under Advanced).';
    }
    if (!value.useWhitelist && this.picker.selectedPairs().length === 0) {
      return 'Add at least one pair.';
    }
    // Catches refusals without a sentence of their own, such as a lookback of 5 days, below the
    // minimum of 7.
    return this.startDisabled() ? 'A setting of this study is refused.' : null;
  });

  /**
   * Trials in total: the starting values give 3 loops × 5 trials = 15. An emptied field counts as
   * 0.
   */
  readonly budget = computed(() => {
    const v = this.value();
    return (v.maxLoops ?? 0) * (v.loopBatchSize ?? 0);
  });

  constructor() {
    // "Max loops" means nothing while the study loops without end.
    this.form.controls.infinite.valueChanges.subscribe((on) => {
      const loops = this.form.controls.maxLoops;
      // A disabled control is left out of validation, so a refused loop count cannot block an
      // endless study. No event is needed, because the group recalculates and emits after this
      // control's own change. Where endless studies are not allowed, the field stays enabled.
      if (on && this.infiniteAllowed) loops.disable({ emitEvent: false });
      else loops.enable({ emitEvent: false });
    });
  }

  /**
   * Sets a new array instead of changing the old one. A key ticked again goes to the end:
   * unticking and reticking '5m' in 5m, 15m, 1h gives 15m, 1h, 5m, an order that timeframeChoices
   * keeps.
   */
  toggleArrayValue(name: ListControl, value: string): void {
    const control = this.form.controls[name];
    const list = control.value;
    control.setValue(list.includes(value) ? list.filter((v) => v !== value) : [...list, value]);
  }

  /**
   * Reads the value signal and not the control, so whatever calls it reactively follows later
   * toggles.
   */
  hasArrayValue(name: ListControl, value: string): boolean {
    return this.value()[name].includes(value);
  }

  setLookback(days: number): void {
    this.form.controls.lookbackDays.setValue(days);
  }

  setDepth(key: string): void {
    // The cast checks nothing: the key must be one of the SpacePreset values, as the keys of the
    // depth cards are.
    this.form.controls.spacePreset.setValue(key as SpacePreset);
  }

  submit(): void {
    if (this.form.invalid) {
      // Marks the controls as touched, so messages tied to that state can appear on fields the
      // user never visited.
      this.form.markAllAsTouched();
      return;
    }
    // The raw value also carries a disabled maxLoops, which the form's plain value would lack.
    const value = this.form.getRawValue() as StudyFormValue;
    const pairs = studyPairs(value, this.picker.whitelistPairs(), this.picker.availablePairs());
    if (pairs.length === 0) {
      // The pairs control has no validator, so this error is set by hand. The next setValue on the
      // control, as the picker does when pairs change, validates again and removes it.
      this.form.controls.pairs.setErrors({ required: true });
      this.form.markAllAsTouched();
      return;
    }
    const request = studyRequest(value, pairs, this.infiniteAllowed);
    if (!this._data) {
      this._ref.close(request);
      return;
    }
    // The promise can be left alone because create catches a rejection itself.
    void this.create(this._data, request);
  }

  private async create(data: CreateStudyDialogData, request: AutotuneStudyRequest) {
    // The flag is set before the first await, so a second click during the request returns here.
    if (this.creating()) return;
    this.creating.set(true);
    this.failure.set(null);
    try {
      await data.create(request);
      // Reached only when create has resolved; a rejection skips it and the form keeps its
      // entries.
      this._ref.close();
    } catch (error) {
      // Anything can be thrown, even null, so the message is read with care. A missing, empty or
      // non-text message gives the plain sentence.
      const message = (error as { message?: unknown } | null)?.message;
      this.failure.set(
        typeof message === 'string' && message
          ? `The study was not created: ${message}`
          : 'The study was not created.',
      );
    } finally {
      this.creating.set(false);
    }
  }

  cancel(): void {
    this._ref.close();
  }

  /** What a number field says under it while refused, or null. */
  fieldProblem(name: NumberControl): string | null {
    const control = this.form.controls[name];
    // A disabled field is not validated, so startBlocker passes over maxLoops while the study is
    // endless.
    if (control.disabled) return null;
    // An empty field first gets the range's own wording, if there is one, and otherwise a plain
    // request for a number.
    if (control.hasError('required')) return numberRangeError(control) ?? 'Enter a number';
    return numberRangeError(control);
  }

  /**
   * The required rule refuses null, which is what an emptied number field holds.
   */
  private bounded(start: number, min: number, max: number) {
    return this._fb.control<number | null>(start, [
      Validators.required,
      numberInRange({ whole: true, min, max }),
    ]);
  }

  /**
   * An empty rule, as the thresholds use, sets no limits of its own; low against high is left to
   * orderedRanges.
   */
  private range(start: number, rule: NumberRange) {
    return this._fb.control<number | null>(start, [Validators.required, numberInRange(rule)]);
  }
}
