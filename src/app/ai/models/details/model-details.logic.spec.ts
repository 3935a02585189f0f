import { describe, expect, it } from 'vitest';
import { metricCards, radarAxes, shownParameters } from './model-details.logic';
import { ModelPresetResults } from '../model.types';

const scores = (results: ModelPresetResults) => radarAxes(results).map((axis) => axis.score);

describe('radar axes', () => {
  // Expected scores follow the axis order. A return of 0.1 gives 0.1 × 100 / 50 × 100 = 20, and a
  // missing drawdown gives a full 100 for risk control. In the last row 0.2525 gives 50.5, rounded
  // to 51, and a sharpe of 4 is cut to 100.
  it.each<[string, ModelPresetResults, number[]]>([
    ['only a 10 % return', { totalReturn: 0.1 }, [20, 0, 100, 0, 0]],
    ['a 60 % return', { totalReturn: 0.6 }, [100, 0, 100, 0, 0]],
    ['a loss', { totalReturn: -0.2 }, [0, 0, 100, 0, 0]],
    ['a negative drawdown', { maxDrawdown: -0.25 }, [0, 0, 75, 0, 0]],
    ['a positive drawdown', { maxDrawdown: 0.25 }, [0, 0, 75, 0, 0]],
    [
      'every figure, halves rounded up',
      { totalReturn: 0.2525, winRate: 0.575, profitFactor: 1.5, sharpe: 4 },
      [51, 58, 100, 50, 100],
    ],
  ])('%s', (_name, results, expected) => {
    expect(scores(results)).toEqual(expected);
  });

  it('names the axes in order', () => {
    expect(radarAxes({}).map((axis) => axis.label)).toEqual([
      'Return',
      'Win Rate',
      'Risk Control',
      'Consistency',
      'Efficiency',
    ]);
  });
});

describe('metric cards', () => {
  const labels = (results: ModelPresetResults) => metricCards(results).map((card) => card.label);
  // Separates an absent figure from a real zero: 0 must still produce the card.
  it.each<[string, ModelPresetResults, boolean]>([
    ['no absolute return', {}, false],
    ['a null absolute return', { totalReturnAbs: null }, false],
    ['an absolute return of 0', { totalReturnAbs: 0 }, true],
  ])('%s', (_name, results, shown) => {
    expect(labels(results).includes('Absolute Return')).toBe(shown);
  });

  it('formats and tones the figures', () => {
    const cards = metricCards({
      sharpe: 1234.5,
      totalReturn: -0.0512,
      maxDrawdown: -0.12,
      tradeCount: 7,
      winRate: 0.495,
      profitFactor: 1.2,
      totalReturnAbs: 0,
    });
    // The win rate of 0.495 reads 50% yet is red, because the tone is chosen from the unrounded
    // value.
    expect(cards.map((card) => [card.value, card.tone])).toEqual([
      ['1,234.50', 'green'],
      ['-5.1%', 'red'],
      ['-12.0%', 'red'],
      ['7', 'none'],
      ['50%', 'red'],
      ['1.20', 'amber'],
      ['0.00', 'none'],
    ]);
  });
});

describe('model parameters as shown', () => {
  it('stands in for missing or zero values, keeps a stored shift of 0', () => {
    // Zero is replaced for the label period and the entry threshold but kept for the shift.
    expect(
      shownParameters({
        _id: 'a',
        labelPeriodCandles: 0,
        entryThreshold: 0,
        includeShiftedCandles: 0,
      }),
    ).toEqual({ label: 24, periods: [10, 20], shifted: 0, entry: 0.01, exit: -0.01 });
  });
});
