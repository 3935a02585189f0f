import type {
  InsightsInput,
  PairPerformance,
  PortfolioTrade,
  TradingInsights,
} from './crypto.types';

const PAIR_LIMIT = 10;
const STOP_LOSS_REASONS = new Set(['stop_loss', 'stoploss', 'stop-loss']);

/** What `insights` holds before the first aggregation. */
export const INITIAL_TRADING_INSIGHTS: TradingInsights = {
  exitReasons: {},
  averageDuration: 0,
  totalClosedTrades: 0,
  durationsInSeconds: [],
};

interface PairTally {
  trades: number;
  wins: number;
  sum: number;
}

/**
 * The sums of one run of closed trades (one bot's, say) that the statistics are made of, so
 * that runs which did not change need not be read again.
 */
export interface ClosedTradeStats {
  count: number;
  wins: number;
  winSum: number;
  lossSum: number;
  stopLoss: number;
  stopLossSum: number;
  otherSum: number;
  /** In order of first appearance. */
  pairs: Map<string, PairTally>;
  /** Close times in closing order (a missing one counts 0), and whether each trade won. */
  times: Float64Array;
  won: Uint8Array;
}

const profitOf = (trade: PortfolioTrade) => Number(trade.close_profit_pct) || 0;
const mean = (sum: number, count: number) => (count > 0 ? sum / count : 0);

/** A trade wins when its `close_profit_pct` is above 0; break-even counts as a loss. */
export function closedTradeStats(trades: readonly PortfolioTrade[]): ClosedTradeStats {
  const stats: ClosedTradeStats = {
    count: trades.length,
    wins: 0,
    winSum: 0,
    lossSum: 0,
    stopLoss: 0,
    stopLossSum: 0,
    otherSum: 0,
    pairs: new Map(),
    times: new Float64Array(trades.length),
    won: new Uint8Array(trades.length),
  };
  let sorted = true;
  trades.forEach((trade, i) => {
    const profit = profitOf(trade);
    const won = profit > 0;
    if (won) {
      stats.wins += 1;
      stats.winSum += profit;
    } else {
      stats.lossSum += profit;
    }
    if (STOP_LOSS_REASONS.has(trade.exit_reason as string)) {
      stats.stopLoss += 1;
      stats.stopLossSum += profit;
    } else {
      stats.otherSum += profit;
    }
    const pair = trade.pair || 'Unknown';
    let tally = stats.pairs.get(pair);
    if (!tally) stats.pairs.set(pair, (tally = { trades: 0, wins: 0, sum: 0 }));
    tally.trades += 1;
    tally.sum += profit;
    if (won) tally.wins += 1;
    stats.times[i] = Number(trade.close_timestamp) || 0;
    stats.won[i] = won ? 1 : 0;
    if (i > 0 && stats.times[i]! < stats.times[i - 1]!) sorted = false;
  });
  if (!sorted) inClosingOrder(stats);
  return stats;
}

/** Stable sort of the outcomes by close time. */
function inClosingOrder(stats: ClosedTradeStats): void {
  const order = Array.from(stats.times.keys()).sort((a, b) => stats.times[a]! - stats.times[b]!);
  const times = new Float64Array(order.length);
  const won = new Uint8Array(order.length);
  order.forEach((from, to) => {
    times[to] = stats.times[from]!;
    won[to] = stats.won[from]!;
  });
  stats.times = times;
  stats.won = won;
}

/** Statistics of every closed trade. Pure: reads its input only. */
export function calculateAdvancedInsights(input: InsightsInput): TradingInsights {
  return combineInsights(
    [closedTradeStats(input.allClosedTrades)],
    input.exitReasonCounts,
    input.durationsInSeconds,
  );
}

/** The statistics of several runs of closed trades taken as one list, runs in order. */
export function combineInsights(
  runs: readonly ClosedTradeStats[],
  exitReasonCounts: ReadonlyMap<string, number>,
  durationsInSeconds: number[],
  order: ClosingOrder = new ClosingOrder(),
): TradingInsights {
  const total = runs.reduce((sum, run) => sum + run.count, 0);
  if (total === 0) {
    return {
      ...INITIAL_TRADING_INSIGHTS,
      exitReasons: {},
      durationsInSeconds: [],
      winRate: 0,
      avgWinAmount: 0,
      avgLossAmount: 0,
      riskRewardRatio: 0,
      consecutiveWinStreak: 0,
      consecutiveLossStreak: 0,
      pairPerformance: [],
      stopLossEffectiveness: { stopLossTrades: 0, avgStopLossProfit: 0, otherExitAvgProfit: 0 },
    };
  }

  let durationSum = 0;
  for (const seconds of durationsInSeconds) durationSum += seconds;
  const exitReasons: TradingInsights['exitReasons'] = {};
  for (const [reason, count] of exitReasonCounts) {
    exitReasons[reason] = { count, percentage: (count / total) * 100 };
  }

  const sums = { wins: 0, winSum: 0, lossSum: 0, stopLoss: 0, stopLossSum: 0, otherSum: 0 };
  const pairs = new Map<string, PairTally>();
  for (const run of runs) {
    for (const key of Object.keys(sums) as (keyof typeof sums)[]) sums[key] += run[key];
    for (const [pair, tally] of run.pairs) {
      const held = pairs.get(pair);
      if (!held) pairs.set(pair, { ...tally });
      else {
        held.trades += tally.trades;
        held.wins += tally.wins;
        held.sum += tally.sum;
      }
    }
  }

  const avgWinAmount = mean(sums.winSum, sums.wins);
  const avgLossAmount = mean(sums.lossSum, total - sums.wins);
  const pairPerformance: PairPerformance[] = [...pairs]
    .map(([pair, tally]) => ({
      pair,
      trades: tally.trades,
      winRate: (tally.wins / tally.trades) * 100,
      avgProfit: tally.sum / tally.trades,
      totalProfit: tally.sum,
    }))
    // Stable: equal totals keep their order of first appearance.
    .sort((a, b) => b.totalProfit - a.totalProfit)
    .slice(0, PAIR_LIMIT);
  const streaks = longestStreaks(order.outcomes(runs));

  return {
    exitReasons,
    averageDuration: durationSum / total,
    totalClosedTrades: total,
    durationsInSeconds,
    winRate: (sums.wins / total) * 100,
    avgWinAmount,
    avgLossAmount,
    riskRewardRatio: avgLossAmount !== 0 ? Math.abs(avgWinAmount / avgLossAmount) : 0,
    consecutiveWinStreak: streaks.win,
    consecutiveLossStreak: streaks.loss,
    pairPerformance,
    stopLossEffectiveness: {
      stopLossTrades: sums.stopLoss,
      avgStopLossProfit: mean(sums.stopLossSum, sums.stopLoss),
      otherExitAvgProfit: mean(sums.otherSum, total - sums.stopLoss),
    },
  };
}

/** Outcomes in closing order, each with the index of the run it came from. */
interface Outcomes {
  times: Float64Array;
  won: Uint8Array;
  owner: Uint32Array;
}

const NO_OUTCOMES: Outcomes = {
  times: new Float64Array(),
  won: new Uint8Array(),
  owner: new Uint32Array(),
};

/**
 * Every run's outcomes in one closing order; equal times keep run order, then their order in
 * the run. Kept between calls: when only a few runs changed, their outcomes are taken out
 * and merged in again in one pass, instead of merging every run anew.
 */
export class ClosingOrder {
  private _runs: readonly ClosedTradeStats[] = [];
  private _merged: Outcomes = NO_OUTCOMES;

  outcomes(runs: readonly ClosedTradeStats[]): Uint8Array {
    const changed: number[] = [];
    if (runs.length === this._runs.length) {
      runs.forEach((run, i) => run !== this._runs[i] && changed.push(i));
    }
    if (runs.length !== this._runs.length || changed.length * 4 > runs.length) {
      this._merged = mergeRuns(
        runs,
        runs.map((_, i) => i),
      );
    } else if (changed.length > 0) {
      const dropped = new Uint8Array(runs.length);
      for (const index of changed) dropped[index] = 1;
      this._merged = mergeTwo(this._merged, mergeRuns(runs, changed), dropped);
    }
    this._runs = runs;
    return this._merged.won;
  }
}

/** The given runs merged: adjacent ones pairwise, so the work stays near n log(runs). */
function mergeRuns(runs: readonly ClosedTradeStats[], indexes: readonly number[]): Outcomes {
  let merged: Outcomes[] = indexes.map((index) => ({
    times: runs[index]!.times,
    won: runs[index]!.won,
    owner: new Uint32Array(runs[index]!.count).fill(index),
  }));
  while (merged.length > 1) {
    const next: Outcomes[] = [];
    for (let i = 0; i < merged.length; i += 2) {
      next.push(i + 1 < merged.length ? mergeTwo(merged[i]!, merged[i + 1]!) : merged[i]!);
    }
    merged = next;
  }
  return merged[0] ?? NO_OUTCOMES;
}

/**
 * Merges two orders; equal times go by run index, so either side may hold the earlier run.
 * Outcomes of `a` whose run is marked in `dropped` are left out on the way.
 */
function mergeTwo(a: Outcomes, b: Outcomes, dropped?: Uint8Array): Outcomes {
  const aLength = a.times.length;
  const bLength = b.times.length;
  const merged = {
    times: new Float64Array(aLength + bLength),
    won: new Uint8Array(aLength + bLength),
    owner: new Uint32Array(aLength + bLength),
  };
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < aLength || j < bLength) {
    if (i < aLength && dropped?.[a.owner[i]!]) {
      i++;
      continue;
    }
    const takeA =
      j >= bLength ||
      (i < aLength &&
        (a.times[i]! < b.times[j]! || (a.times[i] === b.times[j] && a.owner[i]! <= b.owner[j]!)));
    const from = takeA ? a : b;
    const at = takeA ? i++ : j++;
    merged.times[k] = from.times[at]!;
    merged.owner[k] = from.owner[at]!;
    merged.won[k++] = from.won[at]!;
  }
  return {
    times: merged.times.subarray(0, k),
    won: merged.won.subarray(0, k),
    owner: merged.owner.subarray(0, k),
  };
}

function longestStreaks(won: Uint8Array): { win: number; loss: number } {
  let win = 0;
  let loss = 0;
  let winRun = 0;
  let lossRun = 0;
  for (const outcome of won) {
    if (outcome) {
      winRun += 1;
      lossRun = 0;
      if (winRun > win) win = winRun;
    } else {
      lossRun += 1;
      winRun = 0;
      if (lossRun > loss) loss = lossRun;
    }
  }
  return { win, loss };
}
