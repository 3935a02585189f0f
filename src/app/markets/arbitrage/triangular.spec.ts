/*
 * Checks the search for triangular cycles with small hand-computed quotes, then the mapping of
 * pushed cycles and the score ids. Bids, asks and depths are chosen so that a wrong direction, a
 * wrong book side or a lost edge changes an expected number. A fixed clock is passed into each
 * search, which makes quote ages exact.
 */
import { describe, expect, it } from 'vitest';
import { quote } from '../orderbook/testing/orderbook.fixtures';
import { findTriangularCycles, fromTriSignal, triScoreId } from './triangular';

const NOW = 1_000_000;
const q = (symbol: string, bid: number, ask: number, extra = {}) =>
  quote({ symbol, bid, ask, ts: NOW, ...extra });

/**
 * The sides the winning cycle uses hold 900, 700 and 800, the unused ones 10, 5 and 1, so reading
 * the wrong side would show up in the minimum.
 */
const ETH_USDT = q('ETH/USDT', 5.02, 5.03, { bidDepthUsd: 900, askDepthUsd: 10 });
const BTC_USDT = q('BTC/USDT', 100, 100.1, { bidDepthUsd: 5, askDepthUsd: 700 });
const ETH_BTC = q('ETH/BTC', 0.05, 0.0501, { bidDepthUsd: 1, askDepthUsd: 800 });

/** Quotes whose best cycle has exactly this gross multiple: A/B, B/C bought at 1, C/A sold. */
const cycleAt = (mul: number) => [q('A/B', 1, 1), q('B/C', 1, 1), q('C/A', mul, 10)];

describe('findTriangularCycles', () => {
  // The start currency comes from the first quote, so the path is rotated between the two cases
  // while the cycle and its figures stay the same.
  it.each([
    {
      name: 'the quotes in one order',
      quotes: [ETH_USDT, BTC_USDT, ETH_BTC],
      path: ['ETH', 'USDT', 'BTC'],
    },
    {
      name: 'the same quotes in another order',
      quotes: [BTC_USDT, ETH_BTC, ETH_USDT],
      path: ['BTC', 'ETH', 'USDT'],
    },
  ])('finds the profitable direction from $name', ({ quotes, path }) => {
    const rows = findTriangularCycles(quotes, 0.1, 50, NOW);
    expect(rows).toHaveLength(1);
    const [row] = rows;
    expect(row!.path).toEqual(path);
    // 5.02 / 100.1 / 0.0501 = 1.000995013. The opposite way gives 0.05 * 100 / 5.03, about 0.994,
    // and loses.
    expect(row!.returnMul).toBeCloseTo(1.000995013, 8);
    expect(row!.profitPct).toBeCloseTo(0.0995013, 6);
    // Three fees of 0.1 % multiply the gross by 0.999 cubed, which turns a gain of about 0.1 %
    // into a loss of about 0.2 %.
    expect(row!.netProfitPct).toBeCloseTo(-0.200497, 5);
    expect(row!.minLiquidityUsd).toBe(700);
  });

  it('names the legs and sides of the cycle in conversion order', () => {
    const [row] = findTriangularCycles([ETH_USDT, BTC_USDT, ETH_BTC], 0.1, 50, NOW);
    expect(row!.legs).toEqual(['ETH/USDT', 'BTC/USDT', 'ETH/BTC']);
    expect(row!.directions).toEqual(['sell', 'buy', 'buy']);
  });

  // The cases sit on either side of each filter: the minimum of three quotes, the gross floor of
  // -0.5 %, and the skip list, which drops a cycle only when all three currencies are on it. In
  // the last case four quotes pass the count check, but A/B has no bid and AB has no slash, so no
  // triangle closes.
  it.each([
    { name: 'two quotes', quotes: [ETH_USDT, q('ETH/BTC', 1000, 0.0001)], rows: 0 },
    { name: 'a gross of -0.4999 %', quotes: cycleAt(0.995001), rows: 1 },
    { name: 'a gross of -0.5001 %', quotes: cycleAt(0.994999), rows: 0 },
    {
      name: 'only stable and fiat currencies',
      quotes: [q('USDC/USDT', 1, 1), q('EUR/USDC', 1.1, 1.1), q('EUR/USDT', 1.1, 1.1)],
      rows: 0,
    },
    {
      name: 'one real currency among stables',
      quotes: [q('BTC/USDT', 100, 100), q('BTC/USDC', 100, 100), q('USDC/USDT', 1, 1)],
      rows: 1,
    },
    {
      name: 'quotes without prices or without a quote currency',
      quotes: [q('A/B', 0, 1), q('B/C', 1, 1), q('C/A', 1, 1), q('AB', 1, 1)],
      rows: 0,
    },
  ])('$name gives $rows row(s)', ({ quotes, rows }) => {
    expect(findTriangularCycles(quotes, 0.1, 50, NOW)).toHaveLength(rows);
  });

  it('keeps the better of two edges between the same currencies and names its pair', () => {
    const rows = findTriangularCycles(
      [q('A/B', 1, 1), q('B/A', 2, 2), q('B/C', 1, 1), q('C/A', 1, 1)],
      0,
      50,
      NOW,
    );
    // B→A at 2 (sell B/A) beats B→A at 1/1 (buy A/B).
    expect(rows[0]!.legs).toContain('B/A');
    // B→A at 2, A→C at 1 and C→B at 1 multiply to 2; the opposite direction gives only 1.
    expect(rows[0]!.returnMul).toBe(2);
  });

  it('takes the depth of the side each leg uses, and the oldest quote as the age', () => {
    const quotes = [
      { ...ETH_USDT, ts: NOW - 4000 },
      { ...BTC_USDT, askDepthUsd: 0, ts: NOW + 9000 },
      { ...ETH_BTC, askDepthUsd: 0 },
    ];
    const [row] = findTriangularCycles(quotes, 0.1, 50, NOW);
    // Depths of 0 count as unknown and are passed over, which leaves the 900 of the ETH/USDT bid.
    expect(row!.minLiquidityUsd).toBe(900);
    // The ages are 4, -9 and 0 seconds; a timestamp ahead of the clock can't lower the maximum.
    expect(row!.maxAgeSec).toBe(4);
    const none = findTriangularCycles(
      quotes.map((x) => ({ ...x, bidDepthUsd: 0, askDepthUsd: 0 })),
      0.1,
      50,
      NOW,
    );
    // With no known depth at all the row is still listed, with a liquidity of 0.
    expect(none[0]!.minLiquidityUsd).toBe(0);
  });

  it('keeps the limit of the best gross cycles', () => {
    // A hub currency with 30 coins each quoted against two others makes 30 cycles.
    const quotes = Array.from({ length: 30 }, (_, i) => [
      q(`C${i}/USDT`, 100 + i, 100 + i),
      q(`C${i}/BTC`, 1, 1),
    ]).flat();
    // This quote closes every triangle: coin i returns (100 + i) / 100, so the gross runs from 0
    // to 29 % without ties.
    quotes.push(q('BTC/USDT', 100, 100));
    const all = findTriangularCycles(quotes, 0.1, 50, NOW);
    const top = findTriangularCycles(quotes, 0.1, 20, NOW);
    expect(all).toHaveLength(30);
    expect(top).toHaveLength(20);
    // Equality with a prefix of the longer result shows that the limit cuts after the sort, not
    // during the search.
    expect(top).toEqual(all.slice(0, 20));
    expect(all.map((r) => r.profitPct)).toEqual(
      [...all.map((r) => r.profitPct)].sort((a, b) => b - a),
    );
  });

  it('a fee of 0 leaves net equal to gross', () => {
    const [row] = findTriangularCycles(cycleAt(1.01), 0, 50, NOW);
    expect(row!.netProfitPct).toBeCloseTo(row!.profitPct, 10);
  });
});

describe('pushed cycles', () => {
  it('map gross figures into the row and drop the exchange', () => {
    const row = fromTriSignal({
      exchange: 'kraken',
      path: ['A', 'B', 'C'],
      legs: ['A/B', 'B/C', 'C/A'],
      directions: ['sell', 'sell', 'buy'],
      grossReturnMul: 1.01,
      grossProfitPct: 1,
      netProfitPct: 0.7,
      minLiquidityUsd: 10,
      maxAgeSec: 1,
      durationMs: 50,
    });
    expect(row).toMatchObject({ returnMul: 1.01, profitPct: 1, netProfitPct: 0.7, durationMs: 50 });
    // toMatchObject ignores extra keys, so the absence of the exchange needs its own check.
    expect('exchange' in row).toBe(false);
  });

  // Sorting gives a cycle one id whatever currency it starts from and whichever way it runs.
  it('score ids sort the currencies by character code', () => {
    expect(triScoreId('binance', ['USDT', 'ETH', 'BTC'])).toBe('tri:binance:BTC:ETH:USDT');
  });
});
