/*
 * Checks how form values become search dimensions: how many each preset gives, their order and
 * their exact contents. Each case starts from one complete set of values and overrides only what
 * it is about.
 */
import { SearchSpaceForm, _buildSearchSpace, timeframeChoices } from './search-space';

/**
 * The same values the dialog's form starts with, so the counts below hold for an untouched dialog.
 */
const DEFAULTS: SearchSpaceForm = {
  trainPeriodLow: 30,
  trainPeriodHigh: 180,
  labelPeriodLow: 4,
  labelPeriodHigh: 24,
  entryThresholdLow: 0.005,
  entryThresholdHigh: 0.05,
  exitThresholdLow: 0.002,
  exitThresholdHigh: 0.02,
  modelChoices: ['lightgbm', 'xgboost'],
  timeframeChoices: ['5m', '15m', '1h'],
  indicatorChoices: ['rsi', 'macd', 'bbands', 'ema', 'adx', 'atr'],
  spacePreset: 'standard',
};
const build = (over: Partial<SearchSpaceForm> = {}) => _buildSearchSpace({ ...DEFAULTS, ...over });

describe('_buildSearchSpace', () => {
  // Quick gives 4 ranges + model + timeframes + 6 indicators = 12. Standard adds 18 fixed settings
  // for 30, deep 5 more for 35, and three further indicators make 38. In the last row only the 4
  // ranges remain, because one model is no choice.
  it.each([
    ['quick', {}, 12],
    ['standard', {}, 30],
    ['deep', {}, 35],
    [
      'deep',
      {
        timeframeChoices: ['5m', '15m', '1h', '4h'],
        indicatorChoices: [
          'rsi',
          'macd',
          'bbands',
          'ema',
          'adx',
          'atr',
          'stoch',
          'cci',
          'williams',
        ],
      },
      38,
    ],
    ['quick', { modelChoices: ['lightgbm'], timeframeChoices: [], indicatorChoices: [] }, 4],
  ] as [SearchSpaceForm['spacePreset'], Partial<SearchSpaceForm>, number][])(
    '%s with %o has %s dimensions',
    (spacePreset, over, length) => {
      expect(build({ spacePreset, ...over })).toHaveLength(length);
    },
  );

  it('starts with the four ranges as entered, low above high included', () => {
    // A reversed range of 200 to 100 comes through unchanged, since refusing it is the form's
    // task. The slice also fixes the model as the fifth dimension.
    expect(
      build({ spacePreset: 'quick', trainPeriodLow: 200, trainPeriodHigh: 100 }).slice(0, 5),
    ).toEqual([
      { name: 'train_period_days', type: 'int', low: 200, high: 100 },
      { name: 'label_period_candles', type: 'int', low: 4, high: 24 },
      { name: 'entry_threshold', type: 'float', low: 0.005, high: 0.05 },
      { name: 'exit_threshold', type: 'float', low: 0.002, high: 0.02 },
      { name: 'model', type: 'categorical', choices: ['lightgbm', 'xgboost'] },
    ]);
  });

  it('keeps the timeframes in the order chosen, pairs then all', () => {
    // With two keys their pair already is the full set, so no extra entry follows.
    expect(timeframeChoices(['1h', '5m'])).toEqual(['1h', '5m', '1h,5m']);
    expect(timeframeChoices(['5m', '15m', '1h'])).toEqual([
      '5m',
      '15m',
      '1h',
      '5m,15m',
      '5m,1h',
      '15m,1h',
      '5m,15m,1h',
    ]);
    // Four single keys, six pairs and the full set make 11; sets of three out of four are not
    // offered.
    expect(timeframeChoices(['5m', '15m', '1h', '4h'])).toHaveLength(11);
  });

  it('adds one switch per indicator and the fixed settings with their extras', () => {
    const space = build({ spacePreset: 'deep', indicatorChoices: ['williams'] });
    expect(space.find((d) => d.name === 'use_williams')).toEqual({
      name: 'use_williams',
      type: 'categorical',
      choices: [true, false],
    });
    expect(space.find((d) => d.name === 'n_estimators')).toEqual({
      name: 'n_estimators',
      type: 'int',
      low: 100,
      high: 800,
      step: 50,
    });
    // Only these three carry the log mark: the first comes from the standard settings, the others
    // from the deep ones.
    expect(space.filter((d) => d.log).map((d) => d.name)).toEqual([
      'learning_rate',
      'reg_alpha',
      'reg_lambda',
    ]);
    // Stop losses are negative, so the larger loss is the low end.
    expect(space.find((d) => d.name === 'stoploss')).toMatchObject({ low: -0.1, high: -0.02 });
    // The deep extras come last, after the standard settings.
    expect(space.at(-1)?.name).toBe('colsample_bytree');
  });
});
