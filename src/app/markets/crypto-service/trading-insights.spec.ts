/*
 * Checks the closed-trade statistics along two paths that must agree: one pass over a joined list,
 * and per-bot sums combined afterwards. The first group feeds small hand-computed lists through
 * `calculateAdvancedInsights`, which itself combines a single run. The second group compares
 * several combined runs with their joined list, then updates a `ClosingOrder` that already holds
 * an earlier merge. That last part depends on object identity, because a run counts as unchanged
 * only when the same stats object is passed again.
 */
import type { InsightsInput, PortfolioTrade } from './crypto.types';
import {
  ClosingOrder,
  calculateAdvancedInsights,
  closedTradeStats,
  combineInsights,
} from './trading-insights';

/**
 * The given fields are spread last, so even an explicit undefined replaces a default; the
 * "Unknown" pair case relies on this.
 */
const row = (fields: Partial<PortfolioTrade>): PortfolioTrade =>
  ({ trade_id: 0, pair: 'BTC/USDT', traderId: 't', ...fields }) as PortfolioTrade;

function input(
  trades: Partial<PortfolioTrade>[],
  extra: Partial<InsightsInput> = {},
): InsightsInput {
  return {
    exitReasonCounts: new Map(),
    durationsInSeconds: [],
    allClosedTrades: trades.map(row),
    ...extra,
  };
}

const profits = (...values: number[]) => values.map((close_profit_pct) => ({ close_profit_pct }));

describe('calculateAdvancedInsights', () => {
  // A duration is passed in on purpose: with a total of 0 the function returns early, and the
  // durations come back empty too.
  it('gives the complete zero record without closed trades', () => {
    expect(calculateAdvancedInsights(input([], { durationsInSeconds: [5] }))).toEqual({
      exitReasons: {},
      averageDuration: 0,
      totalClosedTrades: 0,
      durationsInSeconds: [],
      winRate: 0,
      avgWinAmount: 0,
      avgLossAmount: 0,
      riskRewardRatio: 0,
      consecutiveWinStreak: 0,
      consecutiveLossStreak: 0,
      pairPerformance: [],
      stopLossEffectiveness: { stopLossTrades: 0, avgStopLossProfit: 0, otherExitAvgProfit: 0 },
    });
  });

  // For 2, 0, -1 there is one win in three, the losses average (0 - 1) / 2 = -0.5, and the ratio
  // is |2 / -0.5| = 4. An average loss of 0 gives ratio 0 instead of a division by zero.
  it.each([
    {
      name: 'break-even counts as a loss',
      trades: profits(2, 0, -1),
      expected: { winRate: 100 / 3, avgWinAmount: 2, avgLossAmount: -0.5, riskRewardRatio: 4 },
    },
    {
      name: 'only winners',
      trades: profits(1, 3),
      expected: {
        winRate: 100,
        avgWinAmount: 2,
        avgLossAmount: 0,
        riskRewardRatio: 0,
        consecutiveLossStreak: 0,
      },
    },
    {
      name: 'a missing profit counts 0',
      trades: [{}, { close_profit_pct: 4 }],
      expected: { winRate: 50, avgWinAmount: 4, avgLossAmount: 0, riskRewardRatio: 0 },
    },
  ])('wins and losses: $name', ({ trades, expected }) => {
    const result = calculateAdvancedInsights(input(trades));
    for (const [field, value] of Object.entries(expected)) {
      expect(result[field as keyof typeof result]).toBeCloseTo(value as number, 10);
    }
  });

  // The divisor is the trade count, not the number of durations: 1800 / 4 = 450.
  it('averages durations over every closed trade, recorded or not', () => {
    const result = calculateAdvancedInsights(
      input(profits(1, 1, 1, 1), { durationsInSeconds: [600, 1200] }),
    );
    expect(result.averageDuration).toBe(450);
    expect(result.durationsInSeconds).toEqual([600, 1200]);
  });

  // Counts come from the map alone, here 4 reasons for 5 trades, so the shares add up to 80.
  it('shares exit reasons out of all closed trades, those without a reason included', () => {
    const result = calculateAdvancedInsights(
      input(profits(1, 1, 1, 1, 1), {
        exitReasonCounts: new Map([
          ['roi', 3],
          ['stop_loss', 1],
        ]),
      }),
    );
    expect(result.exitReasons).toEqual({
      roi: { count: 3, percentage: 60 },
      stop_loss: { count: 1, percentage: 20 },
    });
  });

  // P11 drops from 11 to 10 and ties with P10, which stays ahead because it appeared first. Of 13
  // pairs, P2, P1 and P0 fall past the limit.
  it('keeps the ten pairs of highest total profit; a trade without pair is "Unknown"', () => {
    const trades = Array.from({ length: 12 }, (_, i) => ({ pair: `P${i}`, close_profit_pct: i }));
    trades.push({ pair: undefined as never, close_profit_pct: 20 });
    trades.push({ pair: 'P11', close_profit_pct: -1 });
    const result = calculateAdvancedInsights(input(trades));
    expect(result.pairPerformance!.map((p) => p.pair)).toEqual([
      'Unknown',
      'P10',
      'P11',
      'P9',
      'P8',
      'P7',
      'P6',
      'P5',
      'P4',
      'P3',
    ]);
    expect(result.pairPerformance![2]).toEqual({
      pair: 'P11',
      trades: 2,
      winRate: 50,
      avgProfit: 5,
      totalProfit: 10,
    });
  });

  it('keeps the order of first appearance for equal totals', () => {
    const result = calculateAdvancedInsights(
      input([
        { pair: 'B', close_profit_pct: 1 },
        { pair: 'A', close_profit_pct: 1 },
      ]),
    );
    expect(result.pairPerformance!.map((p) => p.pair)).toEqual(['B', 'A']);
  });

  // In the second case a missing close time counts as 0, so the closing order is L L L W W. Read
  // in list order, the streaks would be 1 and 2.
  it.each([
    {
      name: 'W W L W W W L L',
      trades: [1, 1, -1, 1, 1, 1, -1, -1].map((p, i) => ({
        close_profit_pct: p,
        close_timestamp: 100 + i,
      })),
      win: 3,
      loss: 2,
    },
    {
      name: 'closing order, not list order; no close time comes first',
      trades: [
        { close_profit_pct: 1, close_timestamp: 300 },
        { close_profit_pct: -1, close_timestamp: 200 },
        { close_profit_pct: -1 },
        { close_profit_pct: 1, close_timestamp: 400 },
        { close_profit_pct: -1, close_timestamp: 100 },
      ],
      win: 2,
      loss: 3,
    },
  ])('streaks: $name', ({ trades, win, loss }) => {
    const result = calculateAdvancedInsights(input(trades));
    expect([result.consecutiveWinStreak, result.consecutiveLossStreak]).toEqual([win, loss]);
  });

  // Reasons must match exactly, case included. When the first trade is no stop loss, its -2 joins
  // the others: (-2 + 3 + 1) / 3 = 2/3.
  it.each([
    ['stop_loss', 1],
    ['stoploss', 1],
    ['stop-loss', 1],
    ['Stop_Loss', 0],
    ['trailing_stop_loss', 0],
  ])('exit reason %s counts as a stop loss: %s', (reason, count) => {
    const result = calculateAdvancedInsights(
      input([
        { exit_reason: reason, close_profit_pct: -2 },
        { exit_reason: 'roi', close_profit_pct: 3 },
        { close_profit_pct: 1 },
      ]),
    );
    expect(result.stopLossEffectiveness).toEqual(
      count
        ? { stopLossTrades: 1, avgStopLossProfit: -2, otherExitAvgProfit: 2 }
        : { stopLossTrades: 0, avgStopLossProfit: 0, otherExitAvgProfit: 2 / 3 },
    );
  });

  it('changes nothing of its input', () => {
    const given = input(profits(3, -1, 2));
    const copy = structuredClone(given);
    calculateAdvancedInsights(given);
    expect(given).toEqual(copy);
  });
});

describe('statistics from per-bot sums', () => {
  // Fixed arithmetic instead of random numbers, so a call with the same arguments gives equal
  // trades. Profits run from -4 to 4, and times repeat and go backwards within a bot, which forces
  // the sort.
  const bot = (seed: number, n: number) =>
    Array.from({ length: n }, (_, i) =>
      row({
        pair: `P${(seed + i) % 4}`,
        close_profit_pct: ((seed * 7 + i * 5) % 9) - 4,
        // Shared times across bots, and a few without any, test the tie rule.
        close_timestamp: i % 5 === 0 ? undefined : ((seed + i) % 6) * 1000,
        exit_reason: i % 3 ? 'roi' : 'stop_loss',
      }),
    );
  // The empty second bot checks that a run without trades disturbs neither the sums nor the merge.
  const bots = [bot(1, 30), bot(2, 0), bot(3, 25), bot(4, 40), bot(5, 12)];
  const reasons = new Map([['roi', 70]]);
  const durations = [60, 120];

  it('match the statistics of the joined list', () => {
    const joined = calculateAdvancedInsights(
      input(bots.flat(), { exitReasonCounts: reasons, durationsInSeconds: durations }),
    );
    const combined = combineInsights(bots.map(closedTradeStats), reasons, durations);
    // Averages and totals get a tolerance, as adding per bot may round differently from one
    // running sum; counts, streaks and pair order must match exactly.
    expect(combined).toEqual({
      ...joined,
      winRate: expect.closeTo(joined.winRate!, 10),
      avgWinAmount: expect.closeTo(joined.avgWinAmount!, 10),
      avgLossAmount: expect.closeTo(joined.avgLossAmount!, 10),
      riskRewardRatio: expect.closeTo(joined.riskRewardRatio!, 10),
      stopLossEffectiveness: {
        stopLossTrades: joined.stopLossEffectiveness!.stopLossTrades,
        avgStopLossProfit: expect.closeTo(joined.stopLossEffectiveness!.avgStopLossProfit, 10),
        otherExitAvgProfit: expect.closeTo(joined.stopLossEffectiveness!.otherExitAvgProfit, 10),
      },
      pairPerformance: joined.pairPerformance!.map((pair) => ({
        ...pair,
        avgProfit: expect.closeTo(pair.avgProfit, 10),
        totalProfit: expect.closeTo(pair.totalProfit, 10),
      })),
    });
  });

  // With five bots, one change (1 * 4 <= 5) takes the path that drops and re-merges only that
  // bot's outcomes. A sixth bot, or `slice` making five new arrays, leads to a full merge.
  it.each([
    [
      'one bot changed',
      (runs: PortfolioTrade[][]) => runs.map((r, i) => (i === 2 ? [...r, ...bot(9, 7)] : r)),
    ],
    ['one bot emptied', (runs: PortfolioTrade[][]) => runs.map((r, i) => (i === 0 ? [] : r))],
    ['a bot more', (runs: PortfolioTrade[][]) => [...runs, bot(8, 9)]],
    ['most bots changed', (runs: PortfolioTrade[][]) => runs.map((r) => r.slice(1))],
  ])('give the joined closing order when a kept order is updated: %s', (_, change) => {
    const order = new ClosingOrder();
    const stats = bots.map(closedTradeStats);
    // Fills the kept order first; without this call the run counts would differ and each case
    // would merge from scratch.
    order.outcomes(stats);
    const changed = change(bots);
    // Unchanged bots hand over the very same sums, as the row cache does.
    const next = changed.map((trades, i) =>
      trades === bots[i] ? stats[i]! : closedTradeStats(trades),
    );
    // The expected side sorts the flattened list stably, so equal close times must keep bot order,
    // then the order within the bot.
    expect([...order.outcomes(next)]).toEqual([...closedTradeStats(changed.flat()).won]);
  });
});
