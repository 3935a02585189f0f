/*
 * Checks the row logic in three groups: building cross-exchange rows, choosing and ordering them,
 * and summing up paper trades. The builders below fill in a plausible quote, signal or row, so
 * each case states just the fields it is about. Time is a fixed constant passed in as an argument,
 * which keeps the staleness cases exact. Many cases compare lists of symbols, so one assertion
 * covers both which rows are kept and their order.
 */
import { describe, expect, it } from 'vitest';
import { quote } from '../orderbook/testing/orderbook.fixtures';
import type { CrossArbSignal } from '../orderbook/orderbook.types';
import {
  DEFAULT_FILTERS,
  applyPreset,
  computeOpportunities,
  crossScoreId,
  exchangesByQuoteCount,
  filterAndSort,
  nextSort,
  opportunitiesFromPush,
  paperTradeStats,
  presetActive,
  scoreIndex,
  sortPairs,
  type ArbOpportunity,
  type OpportunityFilters,
} from './opportunities';

/**
 * Large enough that ages can be subtracted from it and still leave a positive time.
 */
const NOW = 10_000_000;
/**
 * The extra fields are spread last, so a case can override the time or set a spread.
 */
const A = (symbol: string, bid: number, ask: number, extra = {}) =>
  quote({ exchange: 'a', symbol, bid, ask, ts: NOW, ...extra });
const B = (symbol: string, bid: number, ask: number, extra = {}) =>
  quote({ exchange: 'b', symbol, bid, ask, ts: NOW, ...extra });

/**
 * By default a profitable signal: net is above 0, so it would be classed as arb unless a case
 * overrides the figures.
 */
const signal = (fields: Partial<CrossArbSignal>): CrossArbSignal => ({
  symbol: 'BTC/USDT',
  buyExchange: 'a',
  sellExchange: 'b',
  buyAsk: 100,
  sellBid: 101,
  grossProfitPct: 1,
  netProfitPct: 0.5,
  ts: NOW,
  durationMs: 1000,
  minLiquidityUsd: 1000,
  feePct: 0.2,
  ...fields,
});

/**
 * The default row passes the default filters and has no liquidity, duration, tiers or fee, so
 * cases about missing figures can use it as it is.
 */
const row = (fields: Partial<ArbOpportunity>): ArbOpportunity => ({
  symbol: 'BTC/USDT',
  buyExchange: 'a',
  sellExchange: 'b',
  buyPrice: 100,
  sellPrice: 101,
  profitPct: 1,
  netProfitPct: 0.8,
  type: 'arb',
  buySpreadPct: 0,
  sellSpreadPct: 0,
  ts: NOW,
  ...fields,
});

describe('local cross-exchange rows', () => {
  it('buys at the lowest ask and sells at the highest bid of another exchange', () => {
    // Exchange a has the lowest ask, 100.2, and exchange b the highest bid, 100.5.
    const [found] = computeOpportunities(
      [A('BTC/USDT', 100, 100.2), B('BTC/USDT', 100.5, 100.7)],
      ['a', 'b'],
      0.2,
    );
    expect(found).toMatchObject({
      buyExchange: 'a',
      buyPrice: 100.2,
      sellExchange: 'b',
      sellPrice: 100.5,
      type: 'arb',
    });
    // The gap of 0.3 is divided by the buy price of 100.2, giving about 0.2994 %, and the fee of
    // 0.2 is then subtracted in percentage points, leaving about 0.0994 %.
    expect(found!.profitPct).toBeCloseTo(0.2994012, 6);
    expect(found!.netProfitPct).toBeCloseTo(0.0994012, 6);
  });

  // Each case sits close to one boundary. With a fee of 0.3 the gross of about 0.2994 % ends just
  // below zero net, so the row is near. The divergence floor is exclusive: -0.499 % is kept and
  // exactly -0.5 % is dropped. Leaving out exchange c, or the quotes without prices, leaves fewer
  // than two quotes, so no row can be formed.
  it.each([
    {
      name: 'a fee of 0.3 makes it near',
      quotes: [A('X/U', 100, 100.2), B('X/U', 100.5, 100.7)],
      fee: 0.3,
      type: 'near',
    },
    {
      name: 'one exchange holding both best sides gives no row',
      quotes: [A('X/U', 101, 100), B('X/U', 100, 102)],
      fee: 0.2,
      type: undefined,
    },
    {
      name: 'a gap of -0.499 % is a divergence',
      quotes: [A('X/U', 99, 100), B('X/U', 99.501, 100.1)],
      fee: 0.2,
      type: 'divergence',
    },
    {
      name: 'a gap of -0.5 % gives no row',
      quotes: [A('X/U', 99, 100), B('X/U', 99.5, 100.1)],
      fee: 0.2,
      type: undefined,
    },
    {
      name: 'an exchange not shown as a column is left out',
      quotes: [A('X/U', 100, 100.2), quote({ exchange: 'c', symbol: 'X/U', bid: 105, ask: 106 })],
      fee: 0,
      type: undefined,
    },
    {
      name: 'quotes without prices are left out',
      quotes: [A('X/U', 0, 100), B('X/U', 105, 0)],
      fee: 0,
      type: undefined,
    },
    {
      name: 'an empty fee counts as 0',
      quotes: [A('X/U', 100, 100.2), B('X/U', 100.3, 100.7)],
      fee: null,
      type: 'arb',
    },
  ])('$name', ({ quotes, fee, type }) => {
    // The optional chaining lets an undefined type stand for an empty result, so both outcomes
    // share one assertion.
    expect(computeOpportunities(quotes, ['a', 'b'], fee)[0]?.type).toBe(type);
  });

  // S/U and R/U are both arb, with a gross of about 1.90 % and 0.90 %, so gross decides between
  // them. N/U has about 0.05 %, which the fee of 0.2 turns negative, so it comes last as near
  // although its symbol was quoted first.
  it('orders by type, then gross; uses the older quote time and each side’s spread', () => {
    const rows = computeOpportunities(
      [
        A('N/U', 100, 100.1),
        B('N/U', 100.15, 100.3, { spreadPct: 0.2, ts: NOW - 50 }),
        A('R/U', 100, 100.1, { spreadPct: 0.1 }),
        B('R/U', 101, 101.5),
        A('S/U', 100, 100.1),
        B('S/U', 102, 102.5),
      ],
      ['a', 'b'],
      0.2,
    );
    expect(rows.map((r) => r.symbol)).toEqual(['S/U', 'R/U', 'N/U']);
    // The spread of 0.1 belongs to the quote of exchange a, the buying side, and must not end up
    // on the selling side.
    expect(rows[1]).toMatchObject({ buySpreadPct: 0.1, sellSpreadPct: 0 });
    // The two quotes are 50 ms apart, and the row is only as fresh as the older one.
    expect(rows[2]).toMatchObject({ type: 'near', ts: NOW - 50 });
  });

  // A gross of -2 % would be dropped from locally computed rows, but a pushed signal is kept as a
  // divergence. The input runs from worst to best, so the expected order proves that the rows are
  // sorted.
  it('pushed rows take their class from net and gross, with no floor and no spreads', () => {
    const rows = opportunitiesFromPush([
      signal({ symbol: 'D', grossProfitPct: -2, netProfitPct: -2.2 }),
      signal({ symbol: 'N', grossProfitPct: 0.1, netProfitPct: -0.1 }),
      signal({ symbol: 'A', grossProfitPct: 0.5, netProfitPct: 0.3, buyAsk: 7, sellBid: 8 }),
    ]);
    expect(rows.map((r) => [r.symbol, r.type])).toEqual([
      ['A', 'arb'],
      ['N', 'near'],
      ['D', 'divergence'],
    ]);
    expect(rows[0]).toMatchObject({ buyPrice: 7, sellPrice: 8, buySpreadPct: 0, feePct: 0.2 });
  });

  // Exchange z is quoted last but twice, so it leads; x and y have one quote each and keep the
  // order in which they appeared.
  it('lists exchanges most quotes first, ties in order of first quote', () => {
    const pairs = [
      quote({ exchange: 'x', symbol: '1' }),
      quote({ exchange: 'y', symbol: '1' }),
      quote({ exchange: 'z', symbol: '1' }),
      quote({ exchange: 'z', symbol: '2' }),
    ];
    expect(exchangesByQuoteCount(pairs)).toEqual(['z', 'x', 'y']);
  });
});

describe('filters, presets and sorts', () => {
  const filters = (f: Partial<OpportunityFilters>) => ({ ...DEFAULT_FILTERS, ...f });
  // Sorts by gross, which is 1 in the default row, so kept rows that leave it alone tie and stay
  // in input order. Scores are looked up by symbol, and a symbol missing from the record is
  // unscored.
  const shown = (
    rows: ArbOpportunity[],
    f: Partial<OpportunityFilters>,
    scores: Record<string, number> = {},
  ) =>
    filterAndSort(
      rows,
      filters(f),
      { key: 'gross', dir: 'desc' },
      NOW,
      (r) => scores[r.symbol],
    ).map((r) => r.symbol);

  // Limits are inclusive: a quote spread of exactly 5 passes a maximum of 5. In the case for
  // minimum gross and net, each row fails a different limit, G on gross and L on net, so both
  // checks are needed for the empty result. In the price gap case, 100.05 against 100 is 0.05 %,
  // below the required 0.1 %.
  it.each([
    {
      name: 'the start values hide a quote spread above 5 %',
      rows: [row({ symbol: 'W', buySpreadPct: 5.1 }), row({ symbol: 'K', sellSpreadPct: 5 })],
      f: {},
      out: ['K'],
    },
    {
      name: 'type switches',
      rows: [
        row({ symbol: 'A' }),
        row({ symbol: 'N', type: 'near' }),
        row({ symbol: 'D', type: 'divergence' }),
      ],
      f: { showNear: false },
      out: ['A', 'D'],
    },
    {
      name: 'minimum gross and net',
      rows: [
        row({ symbol: 'G', profitPct: 0.5 }),
        row({ symbol: 'L', profitPct: 2, netProfitPct: -1 }),
      ],
      f: { minGrossPct: 1, minNetPct: 0 },
      out: [],
    },
    {
      name: 'minimum price gap',
      rows: [row({ symbol: 'S', sellPrice: 100.05 }), row({ symbol: 'W' })],
      f: { minSpreadPct: 0.1 },
      out: ['W'],
    },
    {
      name: 'staleness',
      rows: [row({ symbol: 'O', ts: NOW - 2000 }), row({ symbol: 'F', ts: NOW - 500 })],
      f: { maxStaleMs: 1000 },
      out: ['F'],
    },
    {
      name: 'liquidity hides low figures and keeps rows without one',
      rows: [
        row({ symbol: 'L', minLiquidityUsd: 10 }),
        row({ symbol: 'U' }),
        row({ symbol: 'H', minLiquidityUsd: 5000 }),
      ],
      f: { minLiquidityUsd: 100 },
      out: ['U', 'H'],
    },
  ])('$name', ({ rows, f, out }) => {
    expect(shown(rows, f)).toEqual(out);
  });

  // Zero has to count as a real limit and as a real score. S with a score of 0 meets the minimum
  // of 0, whereas U has no score to compare.
  it('a minimum score of 0 hides unscored rows; emptying it shows them again', () => {
    const rows = [row({ symbol: 'S' }), row({ symbol: 'U' })];
    expect(shown(rows, { minScore: 0 }, { S: 0 })).toEqual(['S']);
    expect(shown(rows, { minScore: null }, { S: 0 })).toEqual(['S', 'U']);
  });

  it('presets touch only types and profit minimums, and show as active', () => {
    // The maximum quote spread of 2 differs from the default of 5, so a preset that reset the
    // other filters would be noticed.
    const start = filters({ maxPairSpreadPct: 2 });
    const net = applyPreset(start, 'net-positive');
    expect(net).toMatchObject({
      showArb: true,
      showNear: false,
      showDiv: false,
      minNetPct: 0,
      maxPairSpreadPct: 2,
    });
    // The array literal is typed as plain strings, hence the cast to pass them as preset names.
    expect(
      ['all', 'gross-positive', 'net-positive'].map((p) => presetActive(net, p as never)),
    ).toEqual([false, false, true]);
    // Applied on top of the previous preset, which shows that the net minimum of 0 is cleared and
    // not carried over.
    const gross = applyPreset(net, 'gross-positive');
    expect(
      ['all', 'gross-positive', 'net-positive'].map((p) => presetActive(gross, p as never)),
    ).toEqual([false, true, false]);
    const all = applyPreset(gross, 'all');
    expect(all).toMatchObject({
      showDiv: true,
      minGrossPct: null,
      minNetPct: null,
      maxPairSpreadPct: 2,
    });
    expect(presetActive(all, 'all')).toBe(true);
    // The net-positive check ignores the gross minimum, so typing 3 there leaves the preset marked
    // as active.
    expect(presetActive({ ...net, minGrossPct: 3 }, 'net-positive')).toBe(true);
  });

  it('the active key flips, another starts descending', () => {
    expect(nextSort({ key: 'gross', dir: 'desc' }, 'gross')).toEqual({ key: 'gross', dir: 'asc' });
    expect(nextSort({ key: 'gross', dir: 'asc' }, 'net')).toEqual({ key: 'net', dir: 'desc' });
  });

  // T1 counts as -5, because its $1k tier wins over the first tier with 9. T2 has no $1k tier and
  // falls back to its first, with 1. N has no tiers and stays below even the negative figure, so
  // it is last when descending and first when ascending.
  it.each([
    { dir: 'desc' as const, out: ['T2', 'T1', 'N'] },
    { dir: 'asc' as const, out: ['N', 'T1', 'T2'] },
  ])('rows without tiers sort below every number by vwap ($dir)', ({ dir, out }) => {
    const rows = [
      row({ symbol: 'N' }),
      row({
        symbol: 'T1',
        slippageTiers: [
          { notionalUsd: 500, netProfitPct: 9 },
          { notionalUsd: 1000, netProfitPct: -5 },
        ],
      }),
      row({ symbol: 'T2', slippageTiers: [{ notionalUsd: 500, netProfitPct: 1 }] }),
    ];
    expect(
      filterAndSort(rows, DEFAULT_FILTERS, { key: 'vwap', dir }, NOW, () => undefined).map(
        (r) => r.symbol,
      ),
    ).toEqual(out);
  });

  // The row without the figure comes first in the input, so leaving the order untouched would
  // fail. For the score case, S has 0 and the unscored row must still rank below it.
  it.each([
    {
      key: 'liq' as const,
      rows: [row({ symbol: 'M' }), row({ symbol: 'L', minLiquidityUsd: 5 })],
      out: ['L', 'M'],
    },
    {
      key: 'dur' as const,
      rows: [row({ symbol: 'M' }), row({ symbol: 'D', durationMs: 5 })],
      out: ['D', 'M'],
    },
    { key: 'score' as const, rows: [row({ symbol: 'M' }), row({ symbol: 'S' })], out: ['S', 'M'] },
  ])('a missing $key sorts as the lowest value', ({ key, rows, out }) => {
    const scores: Record<string, number> = { S: 0 };
    expect(
      filterAndSort(rows, DEFAULT_FILTERS, { key, dir: 'desc' }, NOW, (r) => scores[r.symbol]).map(
        (r) => r.symbol,
      ),
    ).toEqual(out);
  });

  it('pair sorts: spread widest first, latency freshest first', () => {
    const pairs = [
      quote({ symbol: 'A', spreadPct: 1, ts: 1 }),
      quote({ symbol: 'B', spreadPct: 2, ts: 3 }),
      quote({ symbol: 'C', spreadPct: 0.5, ts: 2 }),
    ];
    expect(sortPairs(pairs, { key: 'spread', dir: 'desc' }).map((p) => p.symbol)).toEqual([
      'B',
      'A',
      'C',
    ]);
    expect(sortPairs(pairs, { key: 'spread', dir: 'asc' }).map((p) => p.symbol)).toEqual([
      'C',
      'A',
      'B',
    ]);
    // Latency sorts by timestamp, so descending puts the highest time, the newest quote, first: 3,
    // 2, 1.
    expect(sortPairs(pairs, { key: 'latency', dir: 'desc' }).map((p) => p.symbol)).toEqual([
      'B',
      'C',
      'A',
    ]);
  });

  it('score ids join symbol and exchanges; a later duplicate wins', () => {
    expect(crossScoreId(row({ buyExchange: 'binance', sellExchange: 'kraken' }))).toBe(
      'BTC/USDT:binance:kraken',
    );
    // Both entries share one id and differ in score alone, so the result shows which of them
    // survived.
    const index = scoreIndex([
      {
        id: 'x',
        score: 1,
        signalCount: 0,
        vwapPositiveCount: 0,
        avgVwapNetPct: 0,
        avgLiqUsd: 0,
        avgDurationMs: 0,
      },
      {
        id: 'x',
        score: 2,
        signalCount: 0,
        vwapPositiveCount: 0,
        avgVwapNetPct: 0,
        avgLiqUsd: 0,
        avgDurationMs: 0,
      },
    ]);
    expect(index.get('x')?.score).toBe(2);
  });
});

describe('paper-trade figures', () => {
  // In the last case 500 is left out and 100 is just inside the range, so the total is 1 + 3 + 100
  // = 104 over three results, while the hit rate is three wins over all four trades.
  it.each([
    { name: 'no trades', pnl: [], out: { trades: 0, wins: 0, totalPnl: 0, avgPnl: 0, hitRate: 0 } },
    {
      name: 'results beyond ±100 % count as trades only',
      pnl: [150, -150],
      out: { trades: 2, wins: 0, totalPnl: 0, avgPnl: 0, hitRate: 0 },
    },
    {
      name: 'a zero result is no win',
      pnl: [0, 2],
      out: { trades: 2, wins: 1, totalPnl: 2, avgPnl: 1, hitRate: 0.5 },
    },
    {
      name: 'the average divides by the trades in the total',
      pnl: [1, 3, 500, 100],
      out: { trades: 4, wins: 3, totalPnl: 104, avgPnl: 104 / 3, hitRate: 0.75 },
    },
  ])('$name', ({ pnl, out }) => {
    expect(paperTradeStats(pnl.map((pnlPct) => ({ pnlPct })))).toEqual(out);
  });
});
