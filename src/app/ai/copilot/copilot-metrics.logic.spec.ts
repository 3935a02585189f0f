/*
 * Pins down the verdict bands, the comparison of two values and the number formats with tables of
 * inputs and expected results. The label and colour functions are checked on the same rows, since
 * both must come from one verdict.
 */
import {
  delta,
  formatDelta,
  getMetricIndicatorLabel,
  getMetricLabelColorClass,
  grouped,
} from './copilot-metrics.logic';

describe('copilot metric labels', () => {
  // Many rows sit on a band's edge or just past it: a drawdown of 5 is still `Low` and 5.01 is
  // `Moderate`, while a win rate of 40 is `Fair` and 39.9 `Weak`. The last rows use labels that
  // have no rule and so get no verdict whatever the value.
  it.each([
    ['Total PnL', 0, 'Profit', 'tone-green'],
    ['Closed PnL', -0.01, 'Loss', 'tone-red'],
    ['Unrealized PnL', 3, 'Profit', 'tone-green'],
    ['Drawdown', 5, 'Low', 'tone-green'],
    ['Drawdown', 5.01, 'Moderate', 'tone-amber'],
    ['Max Drawdown', 15, 'Moderate', 'tone-amber'],
    ['Drawdown', 15.01, 'High', 'tone-red'],
    ['Win Rate', 60, 'Strong', 'tone-green'],
    ['Overall Win Rate', 40, 'Fair', 'tone-amber'],
    ['Win Rate', 39.9, 'Weak', 'tone-red'],
    ['Win Rate', '61', 'Strong', 'tone-green'],
    ['Profit Factor', 1.5, 'Strong', 'tone-green'],
    ['Profit Factor', 1, 'Neutral', 'tone-amber'],
    ['Profit Factor', 0.99, 'Weak', 'tone-red'],
    ['Fear & Greed', 25, 'Extreme Fear', 'tone-red'],
    ['Fear & Greed', 45, 'Fear', 'tone-amber'],
    ['Fear & Greed', 55, 'Neutral', 'tone-gray'],
    ['Fear & Greed', 75, 'Greed', 'tone-green'],
    ['Fear & Greed', 76, 'Extreme Greed', 'tone-dark-green'],
    ['Drawdown', '12.5%', 'Moderate', 'tone-amber'],
    ['Drawdown', 'n/a', '', 'tone-none'],
    ['Drawdown', undefined, '', 'tone-none'],
    ['Balance', 10, '', 'tone-none'],
    ['Portfolio Value', 10, '', 'tone-none'],
    ['Regime', 'trending', '', 'tone-none'],
    ['BTC Dominance', 52, '', 'tone-none'],
    ['Market Cap', 1e12, '', 'tone-none'],
    ['Cap Change', -3, '', 'tone-none'],
  ])('%s at %j reads %j in %s', (label, value, verdict, tone) => {
    expect(getMetricIndicatorLabel(label, value)).toBe(verdict);
    expect(getMetricLabelColorClass(label, value)).toBe(tone);
  });

  // No change counts as not improving. A missing previous value leaves only `current`, but a
  // missing current value counts as 0, so 0 against 4 gives -4.
  it.each([
    [100, 80, true, { current: 100, previous: 80, diff: 20, improving: true }],
    [3, 5, false, { current: 3, previous: 5, diff: -2, improving: true }],
    [5, 5, true, { current: 5, previous: 5, diff: 0, improving: false }],
    [5, undefined, true, { current: 5 }],
    [undefined, 4, true, { current: 0, previous: 4, diff: -4, improving: false }],
    [8, 10, false, { current: 8, previous: 10, diff: -2, improving: true }],
  ])('delta(%j, %j, more is better %s)', (current, previous, higher, expected) => {
    expect(delta(current, previous, higher)).toEqual(expected);
  });

  it('writes a change with its sign and a fixed number of decimals', () => {
    expect(formatDelta(delta(2.5, 1))).toBe('+1.50');
    expect(formatDelta(delta(0.75, 1))).toBe('-0.25');
    expect(formatDelta(delta(1200, 1000), 2)).toBe('+200.00');
    // Zero gets no sign, only its decimals.
    expect(formatDelta(delta(1, 1), 1)).toBe('0.0');
    expect(formatDelta(delta(1, undefined))).toBe('');
  });

  // The columns are value, maximum and minimum decimals: the maximum rounds 0.126 to 0.13, the
  // minimum pads 40 to 40.0.
  it.each([
    [1234.5, 2, 0, '1,234.5'],
    [0.126, 2, 0, '0.13'],
    [7, 2, 0, '7'],
    [2345678.6, 0, 0, '2,345,679'],
    [52.46, 1, 1, '52.5'],
    [40, 1, 1, '40.0'],
    [undefined, 2, 0, '0'],
  ])('groups %j with %i to %i decimals as %s', (value, max, min, text) => {
    expect(grouped(value, max, min)).toBe(text);
  });
});
