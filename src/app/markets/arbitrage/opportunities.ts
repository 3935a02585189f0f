/*
 * Turns quotes or pushed cross signals into one shape of table row, then filters and sorts such
 * rows. Both sources class a row by its net and gross profit and return the rows grouped by class,
 * highest gross first. filterAndSort then joins each row with a score found by the caller, which
 * crossScoreId and scoreIndex can supply. The present time is passed in as an argument and input
 * arrays are left unchanged, so results depend on the arguments alone. Presets, simpler sorts and
 * the paper-trade summary complete the set.
 */
import type {
  CrossArbSignal,
  OrderbookPair,
  PairScore,
  SlippageTier,
} from '../orderbook/orderbook.types';
import type { TriArbOpportunity } from './triangular';

/**
 * An arb is positive after the fee, a near is positive before it but not after, and a divergence
 * is not positive even before the fee.
 */
export type OpportunityType = 'arb' | 'near' | 'divergence';
/**
 * Ranks the classes for sorting. The Record type makes a new class without a rank a compile error.
 */
const TYPE_ORDER: Record<OpportunityType, number> = { arb: 0, near: 1, divergence: 2 };

/** One row of the cross-exchange table: bought at the lowest ask, sold at the highest bid. */
export interface ArbOpportunity {
  symbol: string;
  buyExchange: string;
  sellExchange: string;
  buyPrice: number;
  sellPrice: number;
  /**
   * Gross gain as a percentage of the buy price, before the fee.
   */
  profitPct: number;
  netProfitPct: number;
  type: OpportunityType;
  /**
   * Spread of the buying side's own quote in percent. Pushed rows carry 0 here and on the selling
   * side, so a spread maximum of 0 or more never hides them.
   */
  buySpreadPct: number;
  sellSpreadPct: number;
  /**
   * Time in milliseconds; a local row takes the older of its two quote times.
   */
  ts: number;
  /**
   * This and the optional fields below are filled from pushed signals. Local rows leave them
   * undefined, and the filters and sorts have a rule for that case.
   */
  durationMs?: number;
  slippageTiers?: SlippageTier[];
  minLiquidityUsd?: number;
  feePct?: number;
}

export interface ExchangeColumn {
  exchange: string;
  pairs: OrderbookPair[];
  triArbs: TriArbOpportunity[];
}

/** Local rows below this gross percentage are not shown at all. */
export const DIVERGENCE_FLOOR_PCT = -0.5;

const byTypeThenGross = (a: ArbOpportunity, b: ArbOpportunity) =>
  TYPE_ORDER[a.type] - TYPE_ORDER[b.type] || b.profitPct - a.profitPct;

/** Exchanges in order of first quote, then most quotes first (ties keep that order). */
export function exchangesByQuoteCount(pairs: readonly OrderbookPair[]): string[] {
  // A Map keeps its keys in the order they were first inserted, and sort is stable, which is what
  // keeps ties in order of first quote.
  const counts = new Map<string, number>();
  for (const p of pairs) counts.set(p.exchange, (counts.get(p.exchange) ?? 0) + 1);
  return [...counts.keys()].sort((a, b) => counts.get(b)! - counts.get(a)!);
}

/** Cross-exchange rows computed from the quotes of the exchanges shown as columns. */
export function computeOpportunities(
  pairs: readonly OrderbookPair[],
  columnExchanges: readonly string[],
  feeEstimatePct: number | null | undefined,
): ArbOpportunity[] {
  const shown = new Set(columnExchanges);
  const bySymbol = new Map<string, OrderbookPair[]>();
  for (const p of pairs) {
    // A quote needs both prices above 0. A bid of 0 stands for no buyer, and an ask of 0 would win
    // as the lowest and then be divided by.
    if (!shown.has(p.exchange) || !(p.bid > 0 && p.ask > 0)) continue;
    const group = bySymbol.get(p.symbol);
    if (group) group.push(p);
    else bySymbol.set(p.symbol, [p]);
  }
  // An emptied field, null or text that is not a number counts as a fee of 0.
  const fee = Number(feeEstimatePct) || 0;
  const rows: ArbOpportunity[] = [];
  for (const [symbol, quotes] of bySymbol) {
    if (quotes.length < 2) continue;
    // Both searches start from the first quote and replace it only on a strictly better price, so
    // on equal prices the earlier quote is kept.
    let bestBid = quotes[0]!;
    let bestAsk = quotes[0]!;
    for (const q of quotes) {
      if (q.bid > bestBid.bid) bestBid = q;
      if (q.ask < bestAsk.ask) bestAsk = q;
    }
    // A row needs two different exchanges. When one holds both best prices the symbol is skipped,
    // with no search for a second-best partner.
    if (bestBid.exchange === bestAsk.exchange) continue;
    // Buying at 100.2 and selling at 100.5 gives 0.3 / 100.2 * 100, about 0.299 %. The fee is in
    // percentage points as well, so 0.2 leaves about 0.099 % net.
    const gross = ((bestBid.bid - bestAsk.ask) / bestAsk.ask) * 100;
    const net = gross - fee;
    // The order of the tests matters: net is checked first, then gross, then the floor. The floor
    // is exclusive, so exactly -0.5 % gives no row.
    const type: OpportunityType | null =
      net > 0 ? 'arb' : gross > 0 ? 'near' : gross > DIVERGENCE_FLOOR_PCT ? 'divergence' : null;
    if (!type) continue;
    rows.push({
      symbol,
      buyExchange: bestAsk.exchange,
      sellExchange: bestBid.exchange,
      buyPrice: bestAsk.ask,
      sellPrice: bestBid.bid,
      profitPct: gross,
      netProfitPct: net,
      type,
      buySpreadPct: bestAsk.spreadPct,
      sellSpreadPct: bestBid.spreadPct,
      ts: Math.min(bestAsk.ts, bestBid.ts),
    });
  }
  return rows.sort(byTypeThenGross);
}

/** Rows of the pushed cross signals, over every exchange. */
export function opportunitiesFromPush(signals: readonly CrossArbSignal[]): ArbOpportunity[] {
  // The profit figures are taken as pushed and not recomputed from the prices. Mapping builds a
  // new array first, so the sort leaves the signals in their own order.
  return signals
    .map((s): ArbOpportunity => ({
      symbol: s.symbol,
      buyExchange: s.buyExchange,
      sellExchange: s.sellExchange,
      buyPrice: s.buyAsk,
      sellPrice: s.sellBid,
      profitPct: s.grossProfitPct,
      netProfitPct: s.netProfitPct,
      type: s.netProfitPct > 0 ? 'arb' : s.grossProfitPct > 0 ? 'near' : 'divergence',
      buySpreadPct: 0,
      sellSpreadPct: 0,
      ts: s.ts,
      durationMs: s.durationMs,
      slippageTiers: s.slippageTiers,
      minLiquidityUsd: s.minLiquidityUsd,
      feePct: s.feePct,
    }))
    .sort(byTypeThenGross);
}

/** The pair-score id of a cross row: "BTC/USDT:binance:kraken". */
export function crossScoreId(row: Pick<ArbOpportunity, 'symbol' | 'buyExchange' | 'sellExchange'>) {
  return `${row.symbol}:${row.buyExchange}:${row.sellExchange}`;
}

/** Scores by id, a later duplicate winning. */
export function scoreIndex(scores: readonly PairScore[] | undefined): Map<string, PairScore> {
  // Building a Map from pairs overwrites earlier entries with the same id. Undefined scores give
  // an empty index, so lookups simply find nothing.
  return new Map((scores ?? []).map((s) => [s.id, s]));
}

/** The net profit at the $1k tier, else at the first tier; undefined without tiers. */
export function vwapValue(row: { slippageTiers?: SlippageTier[] }): number | undefined {
  const tiers = row.slippageTiers;
  if (!tiers?.length) return undefined;
  // The tier must be exactly 1000. Without one, the first tier in the given order is used,
  // whatever its size.
  return (tiers.find((t) => t.notionalUsd === 1000) ?? tiers[0]!).netProfitPct;
}

// --- filters and presets

export interface OpportunityFilters {
  showArb: boolean;
  showNear: boolean;
  showDiv: boolean;
  minGrossPct: number | null;
  minNetPct: number | null;
  minSpreadPct: number | null;
  /**
   * Applies to each side's own quote spread, while minSpreadPct is about the gap between the buy
   * and sell prices.
   */
  maxPairSpreadPct: number | null;
  maxStaleMs: number | null;
  minLiquidityUsd: number | null;
  minScore: number | null;
}

export const DEFAULT_FILTERS: OpportunityFilters = {
  showArb: true,
  showNear: true,
  showDiv: true,
  minGrossPct: null,
  minNetPct: null,
  minSpreadPct: null,
  maxPairSpreadPct: 5,
  maxStaleMs: null,
  minLiquidityUsd: null,
  minScore: null,
};

/** An emptied field is no filter; a typed one is a number. */
const set = (v: number | null | undefined | string): v is number =>
  v !== null && v !== undefined && v !== '' && Number.isFinite(Number(v));

/**
 * A row must pass every filter that is set. Limits are inclusive, so a row exactly at a minimum or
 * maximum stays.
 */
export function passesFilters(
  row: ArbOpportunity,
  f: OpportunityFilters,
  now: number,
  score: number | undefined,
): boolean {
  if (row.type === 'arb' && !f.showArb) return false;
  if (row.type === 'near' && !f.showNear) return false;
  if (row.type === 'divergence' && !f.showDiv) return false;
  if (set(f.minGrossPct) && row.profitPct < Number(f.minGrossPct)) return false;
  if (set(f.minNetPct) && row.netProfitPct < Number(f.minNetPct)) return false;
  if (set(f.minSpreadPct)) {
    // The gap is taken as a size without sign, so a row that sells at 99.6 after buying at 100 has
    // a gap of 0.4 %.
    const gap = (Math.abs(row.sellPrice - row.buyPrice) / row.buyPrice) * 100;
    if (gap < Number(f.minSpreadPct)) return false;
  }
  if (set(f.maxPairSpreadPct)) {
    const max = Number(f.maxPairSpreadPct);
    if (row.buySpreadPct > max || row.sellSpreadPct > max) return false;
  }
  if (set(f.maxStaleMs) && now - row.ts > Number(f.maxStaleMs)) return false;
  // Rows without a figure (every local row) pass the liquidity filter: there is nothing to compare.
  if (set(f.minLiquidityUsd) && row.minLiquidityUsd !== undefined) {
    if (row.minLiquidityUsd < Number(f.minLiquidityUsd)) return false;
  }
  // Once a minimum score is set, even 0, rows without a score are hidden, unlike rows without a
  // liquidity figure.
  if (set(f.minScore) && (score === undefined || score < Number(f.minScore))) return false;
  return true;
}

export type PresetName = 'all' | 'gross-positive' | 'net-positive';

/**
 * A preset covers these five fields and no others, which is what lets the remaining filters
 * survive a change of preset.
 */
export const PRESETS: Record<
  PresetName,
  Pick<OpportunityFilters, 'showArb' | 'showNear' | 'showDiv' | 'minGrossPct' | 'minNetPct'>
> = {
  all: { showArb: true, showNear: true, showDiv: true, minGrossPct: null, minNetPct: null },
  'gross-positive': {
    showArb: true,
    showNear: true,
    showDiv: false,
    minGrossPct: 0,
    minNetPct: null,
  },
  'net-positive': {
    showArb: true,
    showNear: false,
    showDiv: false,
    minGrossPct: null,
    minNetPct: 0,
  },
};

export function applyPreset(filters: OpportunityFilters, name: PresetName): OpportunityFilters {
  // The preset is spread last so that its values win, and its nulls clear minimums left by an
  // earlier preset. The result is a new object.
  return { ...filters, ...PRESETS[name] };
}

/**
 * An emptied field must not count as zero, hence the check that it is set; Number(null) alone
 * would give 0.
 */
const isZero = (v: number | null) => set(v) && Number(v) === 0;

/**
 * Works out the active preset from the filters themselves, so changing a switch or a relevant
 * minimum by hand unmarks it with no extra state.
 */
export function presetActive(f: OpportunityFilters, name: PresetName): boolean {
  switch (name) {
    case 'all':
      return f.showArb && f.showNear && f.showDiv && !set(f.minGrossPct) && !set(f.minNetPct);
    case 'gross-positive':
      return f.showArb && f.showNear && !f.showDiv && isZero(f.minGrossPct) && !set(f.minNetPct);
    case 'net-positive':
      // The gross minimum is not looked at here, so a row limit typed there leaves this preset
      // active.
      return f.showArb && !f.showNear && !f.showDiv && isZero(f.minNetPct);
  }
}

// --- sorts

export type SortDir = 'asc' | 'desc';
export type OppSortKey = 'gross' | 'net' | 'vwap' | 'liq' | 'dur' | 'score';

/** The active key flips its direction; another key starts descending. */
export function nextSort<K>(current: { key: K; dir: SortDir }, key: K): { key: K; dir: SortDir } {
  if (current.key === key) return { key, dir: current.dir === 'desc' ? 'asc' : 'desc' };
  return { key, dir: 'desc' };
}

/**
 * Gives each missing figure a value that sorts it low. Net profit at a tier can be negative, so a
 * missing one needs -Infinity; liquidity and duration use 0, and a score uses -1 to stay below a
 * real score of 0.
 */
function oppValue(row: ArbOpportunity, key: OppSortKey, score: number | undefined): number {
  switch (key) {
    case 'gross':
      return row.profitPct;
    case 'net':
      return row.netProfitPct;
    case 'vwap':
      return vwapValue(row) ?? -Infinity;
    case 'liq':
      return row.minLiquidityUsd ?? 0;
    case 'dur':
      return row.durationMs ?? 0;
    case 'score':
      return score ?? -1;
  }
}

/**
 * Compares instead of subtracting, because -Infinity minus -Infinity is NaN. Equal values give 0
 * in both directions, so ties keep their input order even when the direction flips.
 */
const compare = (a: number, b: number, dir: SortDir) => {
  if (a === b) return 0;
  const order = a < b ? -1 : 1;
  return dir === 'asc' ? order : -order;
};

/** The rows the table shows: filtered against `now`, then stably sorted. */
export function filterAndSort(
  rows: readonly ArbOpportunity[],
  filters: OpportunityFilters,
  sort: { key: OppSortKey; dir: SortDir },
  now: number,
  scoreOf: (row: ArbOpportunity) => number | undefined,
): ArbOpportunity[] {
  // The score is looked up once per row and kept beside it, so the filter and the sort work with
  // the same value.
  const kept = rows
    .map((row) => ({ row, score: scoreOf(row) }))
    .filter(({ row, score }) => passesFilters(row, filters, now, score));
  kept.sort((a, b) =>
    compare(oppValue(a.row, sort.key, a.score), oppValue(b.row, sort.key, b.score), sort.dir),
  );
  return kept.map(({ row }) => row);
}

export type PairSortKey = 'spread' | 'latency';
export type TriSortKey = 'net' | 'score';

export function sortPairs(
  pairs: readonly OrderbookPair[],
  sort: { key: PairSortKey; dir: SortDir },
): OrderbookPair[] {
  // Latency uses the timestamp itself, so descending means newest first.
  const value = (p: OrderbookPair) => (sort.key === 'spread' ? p.spreadPct : p.ts);
  return [...pairs].sort((a, b) => compare(value(a), value(b), sort.dir));
}

export function sortTriArbs(
  rows: readonly TriArbOpportunity[],
  sort: { key: TriSortKey; dir: SortDir },
  scoreOf: (row: TriArbOpportunity) => number | undefined,
): TriArbOpportunity[] {
  // When sorting by score, scoreOf runs for both rows of each comparison, so it should be a cheap
  // lookup with a steady answer.
  const value = (r: TriArbOpportunity) =>
    sort.key === 'net' ? r.netProfitPct : (scoreOf(r) ?? -1);
  return [...rows].sort((a, b) => compare(value(a), value(b), sort.dir));
}

// --- paper trades

export interface PaperTradeStats {
  trades: number;
  wins: number;
  totalPnl: number;
  avgPnl: number;
  hitRate: number;
}

/**
 * The range includes both ends, so exactly 100 and -100 still count towards the total.
 */
const counted = (pnl: unknown): pnl is number =>
  typeof pnl === 'number' && Number.isFinite(pnl) && pnl >= -100 && pnl <= 100;

/**
 * Figures of the loaded trades. Results beyond ±100 % are left out of the total, and so out of
 * the average; they still count as trades for the hit rate.
 */
export function paperTradeStats(trades: readonly { pnlPct?: number }[]): PaperTradeStats {
  const n = trades.length;
  // Returning early keeps the hit rate from becoming 0 / 0, which is NaN.
  if (n === 0) return { trades: 0, wins: 0, totalPnl: 0, avgPnl: 0, hitRate: 0 };
  let wins = 0;
  let total = 0;
  let included = 0;
  for (const { pnlPct } of trades) {
    // A win is above 0 and at most 100, so a result of 150 is no win, though it still enlarges the
    // divisor of the hit rate.
    if (typeof pnlPct === 'number' && pnlPct > 0 && pnlPct <= 100) wins++;
    if (counted(pnlPct)) {
      total += pnlPct;
      included++;
    }
  }
  // The two ratios have different divisors. Results of 1, 3, 500 and 100 give an average of 104 /
  // 3 and a hit rate of 3 / 4. If no result is in range, the average is 0.
  return {
    trades: n,
    wins,
    totalPnl: total,
    avgPnl: included ? total / included : 0,
    hitRate: wins / n,
  };
}
