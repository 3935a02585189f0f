/*
 * Checks the strip's pure figure functions against hand-computed numbers, including the zero
 * inputs for which a plain division would give NaN or infinity.
 */
import { describe, expect, it } from 'vitest';
import { displayProfit, displayProfitPct, winRate, winRateTip } from './profit-strip.logic';

describe('profit strip figures', () => {
  // With 150 of a profit of 200 closed and 10 percent overall, closed shows 150 / 200 * 10 = 7.5
  // and open the remaining 2.5.
  it.each([
    [{ profit: 200, closed: 150, profitPct: 10 }, 'closed', 150, 7.5],
    [{ profit: 200, closed: 150, profitPct: 10 }, 'open', 50, 2.5],
    [{ profit: 0, closed: 0, profitPct: 10 }, 'closed', 0, 0],
    [{ profit: 200, closed: 150, profitPct: 0 }, 'open', 50, 0],
  ] as const)('%j in the %s view shows %d and %d%%', (performance, view, amount, pct) => {
    expect(displayProfit(performance, view)).toBe(amount);
    expect(displayProfitPct(performance, view)).toBe(pct);
  });

  it('computes the win rate and its tooltip', () => {
    expect(winRate({ winning: 7, losing: 3 })).toBe(70);
    expect(winRate({ winning: 0, losing: 0 })).toBe(0);
    expect(winRate({ winning: 1, losing: 1 })).toBe(50);
    expect(winRateTip({ winning: 7, losing: 3, total: 10 })).toBe('7W / 3L — 10 total trades');
  });
});
