import { describe, expect, it } from 'vitest';
import {
  buildEditPreset,
  canSave,
  parameterMap,
  readNumber,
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

  it.each<[string, object, boolean]>([
    ['a complete preset', {}, true],
    ['one indicator', { indicators: ['rsi'] }, false],
    ['no timeframe', { timeframes: [] }, false],
    ['no name', { name: '' }, false],
    ['an emptied number field', { trainingWindow: readNumber('') }, false],
    ['an emptied period', { indicatorPeriodsCandles: [readNumber(''), 20] }, false],
    ['a window past the stepper', { trainingWindow: readNumber('500') }, true],
  ])('%s can be saved: %s', (_name, change, expected) => {
    expect(canSave({ ...ready, ...change })).toBe(expected);
  });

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
    const patch = savePatch(ready, [{ key: ' ', value: '1' }]);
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
