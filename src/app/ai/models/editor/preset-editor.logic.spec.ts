import { describe, expect, it } from 'vitest';
import {
  buildEditPreset,
  canSave,
  parameterMap,
  readNumber,
  NUMBER_RANGES,
  typedProblem,
  savePatch,
  toggleChoice,
} from './preset-editor.logic';

describe('the working copy', () => {
  it('fills missing settings, turns a window of 0 into 60 and keeps a stored 0 threshold', () => {
    expect(buildEditPreset({ _id: 'a', name: 'X', trainingWindow: 0, entryThreshold: 0 })).toEqual({
      name: 'X',
      model: undefined,
      indicators: [],
      timeframes: [],
      trainingWindow: 60,
      riskTolerance: 'medium',
      labelPeriodCandles: 24,
      indicatorPeriodsCandles: [10, 20],
      includeShiftedCandles: 2,
      entryThreshold: 0,
      exitThreshold: -0.01,
    });
  });
});

describe('choices', () => {
  const eight = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
  it('ignores a ninth indicator, removes a chosen one and keeps the order of choice', () => {
    // The list is already at its limit of 8, so "i" is dropped, yet removing "c" still works
    // there.
    expect(toggleChoice(eight, 'i', 8)).toEqual(eight);
    expect(toggleChoice(eight, 'c', 8)).toEqual(['a', 'b', 'd', 'e', 'f', 'g', 'h']);
    expect(toggleChoice(['rsi'], 'adx', 8)).toEqual(['rsi', 'adx']);
  });
});

describe('saving', () => {
  const ready = buildEditPreset({
    _id: 'a',
    name: 'Mine',
    indicators: ['rsi', 'macd'],
    timeframes: ['5m'],
  });

  // "1e309" overflows to Infinity, which readNumber turns into null, so it fails like an emptied
  // field. 500 passes because the ranges set no upper bound.
  it.each<[string, object, boolean]>([
    ['a complete preset', {}, true],
    ['one indicator', { indicators: ['rsi'] }, false],
    ['no timeframe', { timeframes: [] }, false],
    ['no name', { name: '' }, false],
    ['a name of spaces', { name: '   ' }, false],
    ['a name of a page of text', { name: 'n'.repeat(12_000) }, false],
    ['an emptied number field', { trainingWindow: readNumber('') }, false],
    ['an emptied period', { indicatorPeriodsCandles: [readNumber(''), 20] }, false],
    ['a window past the stepper', { trainingWindow: readNumber('500') }, true],
    ['a window beyond any number', { trainingWindow: readNumber('1e309') }, false],
    ['a window of no days', { trainingWindow: readNumber('0') }, false],
    ['a window in part of a day', { trainingWindow: readNumber('30.5') }, false],
    ['a negative label period', { labelPeriodCandles: readNumber('-4') }, false],
    ['negative lags', { includeShiftedCandles: readNumber('-1') }, false],
    ['no lags', { includeShiftedCandles: readNumber('0') }, true],
    ['a period in part of a candle', { indicatorPeriodsCandles: [10, readNumber('20.5')] }, false],
    ['an exit threshold past the stepper', { exitThreshold: readNumber('0.5') }, true],
  ])('%s can be saved: %s', (_name, change, expected) => {
    // The change is spread last, so it wins over the same setting in ready.
    expect(canSave({ ...ready, ...change })).toBe(expected);
  });

  // Empty text has no message although it blocks saving. "1e309" does have one, because
  // typedProblem checks Number(text) itself instead of the null from readNumber.
  it.each<[string, string, string | null]>([
    ['trainingWindow', '', null],
    ['trainingWindow', '1e309', 'Enter a number'],
    ['trainingWindow', '0', 'Enter at least 1'],
    ['labelPeriodCandles', '2.5', 'Enter a whole number'],
    ['includeShiftedCandles', '-1', 'Enter at least 0'],
    ['entryThreshold', '-0.5', null],
  ])('%s typed as "%s" says %s', (field, text, problem) => {
    expect(typedProblem(text, NUMBER_RANGES[field as keyof typeof NUMBER_RANGES])).toBe(problem);
  });

  // Number("") is 0, so gamma becomes 0, while "deep" is not a number and stays text. Names are
  // trimmed, and the second n_estimators replaces 500 with 700.
  it('reads parameter rows as numbers where they are numbers, skips blank names', () => {
    expect(
      parameterMap([
        { key: 'n_estimators', value: '500' },
        { key: '  learning_rate ', value: ' 0.05 ' },
        { key: 'max_depth', value: 'deep' },
        { key: '   ', value: '3' },
        { key: 'gamma', value: '' },
        { key: 'n_estimators', value: '700' },
      ]),
    ).toEqual({ n_estimators: 700, learning_rate: 0.05, max_depth: 'deep', gamma: 0 });
  });

  it('sends the eleven settings, and the parameters only when some are named', () => {
    // The only row has a blank name, so the parameter map is empty and its key must be absent from
    // the patch.
    const patch = savePatch(ready, [{ key: ' ', value: '1' }]);
    // Both sides are sorted, so the test fixes which keys are sent and not their order.
    expect(Object.keys(patch).sort()).toEqual(
      [
        'name',
        'model',
        'indicators',
        'timeframes',
        'trainingWindow',
        'riskTolerance',
        'labelPeriodCandles',
        'indicatorPeriodsCandles',
        'includeShiftedCandles',
        'entryThreshold',
        'exitThreshold',
      ].sort(),
    );
    expect(savePatch(ready, [{ key: 'depth', value: '3' }])['modelTrainingParameters']).toEqual({
      depth: 3,
    });
  });
});
