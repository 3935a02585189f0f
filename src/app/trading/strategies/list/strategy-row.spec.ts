/*
 * Checks the texts and tone of a strategy badge and the avatar's letter by calling the helpers
 * directly, without rendering anything. Each table row pairs an input with the exact text
 * expected, so a change of rounding, separator or fallback fails here.
 */
import { avatarLetter, badgeTone, badgeTooltip, profitText } from './strategy-row';

describe('strategy row', () => {
  it.each([
    ['a gain', { totalProfit: 4.256 }, 'positive', '4.26%'],
    ['a loss', { totalProfit: -1.5 }, 'negative', '-1.50%'],
    ['exactly nothing', { totalProfit: 0 }, 'neutral', '0.00%'],
    ['no figure', {}, 'neutral', '0.00%'],
  ])('%s: tone and label', (_case, figures, tone, text) => {
    expect(badgeTone(figures)).toBe(tone);
    expect(profitText(figures)).toBe(text);
  });

  it.each([
    [
      'every figure and a time',
      'Live' as const,
      { totalTrades: 12, winRate: 58.33, maxDrawdown: 4.06, updatedAt: '2025-03-02T14:05:00Z' },
      'Live | Trades: 12 | Win: 58.3% | DD: 4.1% | at 2025-03-02T14:05:00Z',
    ],
    [
      'missing figures and no time',
      'Backtest' as const,
      {},
      'Backtest | Trades: 0 | Win: N/A | DD: N/A',
    ],
  ])('the tooltip with %s', (_case, kind, figures, text) => {
    // The stub formatter marks where the time lands; without `updatedAt` the text ends after the
    // drawdown, with no trailing separator.
    expect(badgeTooltip(kind, figures, (time) => `at ${time}`)).toBe(text);
  });

  it.each([
    ['rsi dip', 'R'],
    ['', ''],
    [undefined, ''],
  ])('the avatar of %j reads %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});
