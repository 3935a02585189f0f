/*
 * Edits a working copy of one preset and sends it to the backend as a patch. ngOnInit copies the
 * preset input into two signals, one for the settings and one for the training parameter rows. The
 * handlers put new objects into these signals, so the computed values such as canSave follow by
 * themselves. Parsing, limits and checks come from preset-editor.logic. saveAndTrain writes under
 * activeId rather than the id inside the preset, then tells the parent through saved or keeps the
 * reason of the failure in saveError.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { Logger } from '../../../core/logging/logger';
import { QueryService } from '../../../core/query/query.service';
import {
  INDICATOR_CHOICES,
  MODEL_CHOICES,
  MODEL_PRESETS_PATH,
  ModelPreset,
  ModelPresetSettings,
  RISK_CHOICES,
  TIMEFRAME_CHOICES,
} from '../model.types';
import { savePresetSettings } from '../models.service';
import { PresetNumberFieldComponent } from './number-field.component';
import {
  MAX_INDICATORS,
  MIN_INDICATORS,
  TrainingParamRow,
  buildEditPreset,
  buildTrainingRows,
  canSave,
  NUMBER_RANGES,
  PERIOD_RANGE,
  readNumber,
  savePatch,
  toggleChoice,
} from './preset-editor.logic';
import { ErrorStateMatcher } from '@angular/material/core';
import { nameProblem } from '../../../core/forms/number-rules';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * The settings that hold a single number, so setNumber can write them by name. The indicator
 * periods are an array and go through updateIndicatorPeriod.
 */
type NumberField =
  | 'trainingWindow'
  | 'labelPeriodCandles'
  | 'includeShiftedCandles'
  | 'entryThreshold'
  | 'exitThreshold';

/** The edit mode of a preset: its eleven settings; saving trains the model. */
@Component({
  selector: 'preset-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatButtonToggleModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatTooltipModule,
    PresetNumberFieldComponent,
    TzDatePipe,
  ],
  styleUrl: './preset-editor.component.scss',
  templateUrl: './preset-editor.component.html',
})
export class PresetEditorComponent implements OnInit {
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);

  /**
   * Read once, in ngOnInit: a later value of this input does not overwrite what is being edited.
   */
  readonly preset = input.required<ModelPreset>();
  /**
   * The id the save is written to; while it is null, saveAndTrain returns without sending.
   */
  readonly activeId = input<string | null>(null);
  /** Leaves the editor without saving. */
  readonly leave = output<void>();
  readonly saved = output<void>();

  readonly availableModels = MODEL_CHOICES;
  readonly availableIndicators = INDICATOR_CHOICES;
  readonly availableTimeframes = TIMEFRAME_CHOICES;
  readonly risks = RISK_CHOICES;
  readonly maxIndicators = MAX_INDICATORS;

  readonly editPreset = signal<ModelPresetSettings>(buildEditPreset({ _id: '' }));
  /**
   * Kept as rows rather than a map, so blank and repeated names can exist while typing; savePatch
   * folds them into a map.
   */
  readonly editTrainingParams = signal<TrainingParamRow[]>([]);
  readonly saving = signal(false);
  /** Why the last "Save & Train" did not go through. */
  readonly saveError = signal<string | null>(null);
  readonly indicatorsOpen = signal(false);
  readonly timeframesOpen = signal(false);

  /**
   * Looks at the settings alone; the training parameter rows do not block a save.
   */
  readonly canSave = computed(() => canSave(this.editPreset()));
  /** Said under the name once it has been typed in: blank or a page of text is refused. */
  private readonly _nameTyped = signal(false);
  /**
   * Null for an untouched name even when canSave refuses it, so the editor does not open with an
   * error.
   */
  readonly nameProblem = computed(() =>
    this._nameTyped() ? nameProblem(this.editPreset().name) : null,
  );
  readonly nameMatcher: ErrorStateMatcher = { isErrorState: () => this.nameProblem() !== null };
  readonly ranges = NUMBER_RANGES;
  readonly periodRange = PERIOD_RANGE;
  // An emptied field stays empty (and blocks saving) rather than showing the stand-in again.
  readonly editIndicatorPeriodShort = computed(() => {
    // The length is tested, not the value: [null, 20] gives null here, while an empty list gives
    // 10.
    const periods = this.editPreset().indicatorPeriodsCandles;
    return periods.length > 0 ? periods[0] : 10;
  });
  readonly editIndicatorPeriodLong = computed(() => {
    const periods = this.editPreset().indicatorPeriodsCandles;
    return periods.length > 1 ? periods[1] : 20;
  });
  readonly indicatorCount = computed(() => this.editPreset().indicators.length);

  ngOnInit(): void {
    const preset = this.preset();
    // Must come before the two panel lines below, which count the choices in the working copy.
    this.editPreset.set(buildEditPreset(preset));
    this.editTrainingParams.set(buildTrainingRows(preset));
    // Starts open when a choice is still owed: one indicator opens it, since 1 is below the
    // minimum of 2.
    this.indicatorsOpen.set(this.indicatorCount() < MIN_INDICATORS);
    this.timeframesOpen.set(this.editPreset().timeframes.length === 0);
  }

  /**
   * Merges into a new object. Signals compare by reference, so changing the current object in
   * place would leave canSave and the other computed values stale.
   */
  private update(change: Partial<ModelPresetSettings>): void {
    this.editPreset.set({ ...this.editPreset(), ...change });
  }

  /**
   * Keeps the name as typed, outer spaces included; savePatch trims it.
   */
  setName(name: string): void {
    this._nameTyped.set(true);
    this.update({ name });
  }

  setModel(model: string): void {
    this.update({ model });
  }

  setRisk(riskTolerance: string): void {
    this.update({ riskTolerance });
  }

  /**
   * "500" is stored as 500, while "" and "1e309" become null. A readable number outside its range,
   * such as -4, is stored as it is; canSave refuses both kinds.
   */
  setNumber(field: NumberField, text: string): void {
    this.update({ [field]: readNumber(text) });
  }

  toggleIndicator(id: string): void {
    // Taken before the update, because indicatorCount would give the new length afterwards.
    const before = this.indicatorCount();
    const indicators = toggleChoice(this.editPreset().indicators, id, MAX_INDICATORS);
    this.update({ indicators });
    // The panel opens while too few are chosen and closes when the second one is.
    if (indicators.length < MIN_INDICATORS) this.indicatorsOpen.set(true);
    else if (before < MIN_INDICATORS) this.indicatorsOpen.set(false);
  }

  /**
   * Same panel rule with a minimum of one: going from 0 to 1 closes it, from 1 to 0 opens it, and
   * from 1 to 2 leaves it as it was. No limit is passed, unlike for indicators.
   */
  toggleTimeframe(timeframe: string): void {
    const before = this.editPreset().timeframes.length;
    const timeframes = toggleChoice(this.editPreset().timeframes, timeframe);
    this.update({ timeframes });
    if (timeframes.length === 0) this.timeframesOpen.set(true);
    else if (before === 0) this.timeframesOpen.set(false);
  }

  /**
   * Writes into a copy, so the array held by the current signal value stays unchanged. From [10,
   * 20], index 1 with "30" gives [10, 30], and an emptied field gives [10, null].
   */
  updateIndicatorPeriod(index: 0 | 1, text: string): void {
    const periods = [...(this.editPreset().indicatorPeriodsCandles ?? [10, 20])];
    periods[index] = readNumber(text);
    this.update({ indicatorPeriodsCandles: periods });
  }

  addTrainingParam(): void {
    this.editTrainingParams.set([...this.editTrainingParams(), { key: '', value: '' }]);
  }

  /**
   * Rows are found by position, since their names may be blank or repeated.
   */
  removeTrainingParam(index: number): void {
    this.editTrainingParams.set(this.editTrainingParams().filter((_row, i) => i !== index));
  }

  updateTrainingParam(index: number, field: 'key' | 'value', text: string): void {
    this.editTrainingParams.set(
      this.editTrainingParams().map((row, i) => (i === index ? { ...row, [field]: text } : row)),
    );
  }

  /** One save at a time; the editor stays open with the changes when it fails. */
  async saveAndTrain(): Promise<void> {
    const id = this.activeId();
    if (!id || !this.canSave() || this.saving()) return;
    // Set before the first await, so a second call made meanwhile stops at the check above.
    this.saving.set(true);
    this.saveError.set(null);
    try {
      await savePresetSettings(
        this._qs,
        id,
        savePatch(this.editPreset(), this.editTrainingParams()),
      );
      this.saved.emit();
    } catch (error) {
      this._logger.error('Failed to save preset:', error);
      // Anything can be thrown: an Error gives its message, while null, a plain string or an empty
      // message falls back to String(error).
      const message = (error as { message?: unknown } | null)?.message;
      const reason = typeof message === 'string' && message ? message : String(error);
      this.saveError.set(`The preset was not saved: ${reason}`);
      // It may have been saved all the same: the presets are read again.
      void this._qs.invalidate(MODEL_PRESETS_PATH);
    } finally {
      this.saving.set(false);
    }
  }

  /**
   * Counts rows with a blank name too, although savePatch leaves them out. One row reads "1 custom
   * param", three read "3 custom params", and none gives the hint.
   */
  trainingSummary(): string {
    const count = this.editTrainingParams().length;
    return count
      ? `${count} custom param${count > 1 ? 's' : ''}`
      : 'Optional model hyperparameters';
  }
}
