import { NumberRange, nameProblem, numberProblem } from '../../../core/forms/number-rules';
import { ModelPreset, ModelPresetSettings } from '../model.types';

export const MAX_INDICATORS = 8;
export const MIN_INDICATORS = 2;

export interface TrainingParamRow {
  key: string;
  value: string;
}

/** The working copy of a preset's eleven settings, with the stand-ins for missing ones. */
export function buildEditPreset(preset: ModelPreset): ModelPresetSettings {
  return {
    name: preset.name ?? '',
    model: preset.model,
    indicators: [...(preset.indicators ?? [])],
    timeframes: [...(preset.timeframes ?? [])],
    trainingWindow: preset.trainingWindow || 60,
    riskTolerance: preset.riskTolerance || 'medium',
    labelPeriodCandles: preset.labelPeriodCandles ?? 24,
    indicatorPeriodsCandles: [...(preset.indicatorPeriodsCandles ?? [10, 20])],
    includeShiftedCandles: preset.includeShiftedCandles ?? 2,
    entryThreshold: preset.entryThreshold ?? 0.01,
    exitThreshold: preset.exitThreshold ?? -0.01,
  };
}

export function buildTrainingRows(preset: ModelPreset): TrainingParamRow[] {
  return Object.entries(preset.modelTrainingParameters ?? {}).map(([key, value]) => ({
    key,
    value: String(value),
  }));
}

/** Adds an indicator at the end (up to 8) or removes it. */
export function toggleChoice(list: readonly string[], id: string, limit = Infinity): string[] {
  if (list.includes(id)) return list.filter((entry) => entry !== id);
  return list.length < limit ? [...list, id] : [...list];
}

/** A number field's text: a number, or null when emptied (which keeps "Save & Train" off). */
export function readNumber(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

const NUMBER_FIELDS = [
  'trainingWindow',
  'labelPeriodCandles',
  'includeShiftedCandles',
  'entryThreshold',
  'exitThreshold',
] as const;

/**
 * What each number field can mean: days and candles are whole, and there is no window of no
 * days nor a period of no candles (0 lags turns the lags off). The stepper bounds stay hints.
 */
export const NUMBER_RANGES: Readonly<Record<(typeof NUMBER_FIELDS)[number], NumberRange>> = {
  trainingWindow: { whole: true, min: 1 },
  labelPeriodCandles: { whole: true, min: 1 },
  includeShiftedCandles: { whole: true, min: 0 },
  entryThreshold: {},
  exitThreshold: {},
};
export const PERIOD_RANGE: NumberRange = { whole: true, min: 1 };

/** Why a number field's text is refused, or null (an empty field is only left unfilled). */
export function typedProblem(text: string, range: NumberRange): string | null {
  return text.trim() === '' ? null : numberProblem(Number(text), range);
}

const fits = (value: number | null, range: NumberRange) =>
  value !== null && numberProblem(value, range) === null;

/** A name, 2 to 8 indicators, a timeframe, and every number field filled with what it can mean. */
export function canSave(edit: ModelPresetSettings): boolean {
  return (
    nameProblem(edit.name) === null &&
    edit.indicators.length >= MIN_INDICATORS &&
    edit.timeframes.length >= 1 &&
    NUMBER_FIELDS.every((field) => fits(edit[field], NUMBER_RANGES[field])) &&
    edit.indicatorPeriodsCandles.slice(0, 2).every((period) => fits(period, PERIOD_RANGE))
  );
}

/** Named rows as numbers where they read as one (blank is 0), else as typed; later wins. */
export function parameterMap(rows: readonly TrainingParamRow[]): Record<string, number | string> {
  const map: Record<string, number | string> = {};
  for (const row of rows) {
    const key = row.key.trim();
    if (!key) continue;
    const asNumber = Number(row.value);
    map[key] = Number.isFinite(asNumber) ? asNumber : row.value;
  }
  return map;
}

/** What "Save & Train" sends: the eleven settings, and the parameters only when named. */
export function savePatch(
  edit: ModelPresetSettings,
  rows: readonly TrainingParamRow[],
): Record<string, unknown> {
  const params = parameterMap(rows);
  return {
    name: edit.name.trim(),
    model: edit.model,
    indicators: edit.indicators,
    timeframes: edit.timeframes,
    trainingWindow: edit.trainingWindow,
    riskTolerance: edit.riskTolerance,
    labelPeriodCandles: edit.labelPeriodCandles,
    indicatorPeriodsCandles: edit.indicatorPeriodsCandles,
    includeShiftedCandles: edit.includeShiftedCandles,
    entryThreshold: edit.entryThreshold,
    exitThreshold: edit.exitThreshold,
    ...(Object.keys(params).length > 0 && { modelTrainingParameters: params }),
  };
}
