/*
 * Turns the study form's values into the ordered list of dimensions that a study searches. The
 * entered ranges come first, then the chosen models, timeframes and indicators, and last the fixed
 * settings that the preset unlocks. Nothing is validated here, so the form must refuse bad values
 * before they arrive.
 */
import type { SearchSpaceParam } from '../autotune.types';

/**
 * The presets build on each other: standard adds to quick, and deep adds to standard.
 */
export type SpacePreset = 'quick' | 'standard' | 'deep';

/** The form values the search space is built from. */
export interface SearchSpaceForm {
  /**
   * Null stands for an emptied field, here and in the other bounds.
   */
  trainPeriodLow: number | null;
  trainPeriodHigh: number | null;
  labelPeriodLow: number | null;
  labelPeriodHigh: number | null;
  entryThresholdLow: number | null;
  entryThresholdHigh: number | null;
  exitThresholdLow: number | null;
  exitThresholdHigh: number | null;
  modelChoices: string[];
  timeframeChoices: string[];
  indicatorChoices: string[];
  spacePreset: SpacePreset;
}

/**
 * The cast lets a null bound through the type check, so callers must have refused empty fields
 * beforehand.
 */
const range = (name: string, type: 'int' | 'float', low: number | null, high: number | null) =>
  ({ name, type, low, high }) as SearchSpaceParam;
/**
 * A yes-or-no dimension, written as a choice between two values.
 */
const flag = (name: string): SearchSpaceParam => ({
  name,
  type: 'categorical',
  choices: [true, false],
});

/**
 * Settings with fixed bounds that the form does not offer. Changing the number of entries changes
 * the dimension counts the tests expect.
 */
const STANDARD: readonly SearchSpaceParam[] = [
  { name: 'backtest_period_days', type: 'int', low: 3, high: 14 },
  { name: 'include_shifted_candles', type: 'int', low: 0, high: 4 },
  { name: 'n_estimators', type: 'int', low: 100, high: 800, step: 50 },
  { name: 'learning_rate', type: 'float', low: 0.01, high: 0.2, log: true },
  { name: 'num_leaves', type: 'int', low: 15, high: 127 },
  { name: 'min_child_samples', type: 'int', low: 10, high: 80 },
  { name: 'stoploss', type: 'float', low: -0.1, high: -0.02 },
  { name: 'roi_0', type: 'float', low: 0.02, high: 0.2 },
  { name: 'roi_decay_minutes', type: 'int', low: 60, high: 480 },
  flag('trailing_stop'),
  { name: 'trailing_stop_positive', type: 'float', low: 0.005, high: 0.05 },
  { name: 'max_open_trades', type: 'int', low: 1, high: 8 },
  { name: 'DI_threshold', type: 'float', low: 0.5, high: 1.5 },
  { name: 'weight_factor', type: 'float', low: 0, high: 1 },
  { name: 'noise_standard_deviation', type: 'float', low: 0, high: 0.1 },
  flag('principal_component_analysis'),
  { name: 'test_size', type: 'float', low: 0.1, high: 0.33 },
  { name: 'fit_live_predictions_candles', type: 'int', low: 100, high: 600 },
];

/**
 * Added after STANDARD and never without it.
 */
const DEEP: readonly SearchSpaceParam[] = [
  { name: 'max_depth', type: 'int', low: 3, high: 12 },
  { name: 'reg_alpha', type: 'float', low: 0.001, high: 1, log: true },
  { name: 'reg_lambda', type: 'float', low: 0.001, high: 1, log: true },
  { name: 'subsample', type: 'float', low: 0.5, high: 1 },
  { name: 'colsample_bytree', type: 'float', low: 0.5, high: 1 },
];

/** Each key alone, every pair in order of choice, then all of them when three or more. */
export function timeframeChoices(keys: readonly string[]): string[] {
  // For 5m, 15m, 1h the result is the three keys, then '5m,15m', '5m,1h' and '15m,1h', then
  // '5m,15m,1h'.
  const choices = [...keys];
  for (let i = 0; i < keys.length; i++) {
    for (let j = i + 1; j < keys.length; j++) choices.push(`${keys[i]},${keys[j]}`);
  }
  // With two keys the loop has already produced the full set, so joining them again would repeat
  // it.
  if (keys.length >= 3) choices.push(keys.join(','));
  return choices;
}

/** The study's dimensions from the form; values pass through as entered. */
export function _buildSearchSpace(form: SearchSpaceForm): SearchSpaceParam[] {
  const space: SearchSpaceParam[] = [
    range('train_period_days', 'int', form.trainPeriodLow, form.trainPeriodHigh),
    range('label_period_candles', 'int', form.labelPeriodLow, form.labelPeriodHigh),
    range('entry_threshold', 'float', form.entryThresholdLow, form.entryThresholdHigh),
    range('exit_threshold', 'float', form.exitThresholdLow, form.exitThresholdHigh),
  ];
  // A single model leaves nothing to choose, so it becomes no dimension.
  if (form.modelChoices.length >= 2) {
    space.push({ name: 'model', type: 'categorical', choices: [...form.modelChoices] });
  }
  // Unlike the model, one timeframe is enough: ['5m'] gives a dimension with '5m' as its one
  // choice. With none chosen it is left out, as a choice needs options.
  if (form.timeframeChoices.length) {
    space.push({
      name: 'timeframes',
      type: 'categorical',
      choices: timeframeChoices(form.timeframeChoices),
    });
  }
  // The key becomes part of the name, so 'rsi' gives use_rsi.
  for (const indicator of form.indicatorChoices) space.push(flag(`use_${indicator}`));
  // Copying each entry keeps a caller that changes its list from altering the shared table. The
  // copy is shallow, so the choices arrays are still shared.
  if (form.spacePreset !== 'quick') space.push(...STANDARD.map((d) => ({ ...d })));
  if (form.spacePreset === 'deep') space.push(...DEEP.map((d) => ({ ...d })));
  return space;
}
