import type {
  DepthLevel,
  DepthSnapshot,
  OrderbookPair,
  TriArbSignal,
} from '../../orderbook/orderbook.types';
import { fromTriSignal, type TriArbOpportunity } from '../triangular';

export interface StoredSize {
  key: string;
  min: number;
  max: number;
  fallback: number;
}

export const SIDEBAR_SIZE: StoredSize = {
  key: 'orderbook:sidebar-width',
  min: 280,
  max: 600,
  fallback: 380,
};
export const PANEL_SIZE: StoredSize = {
  key: 'orderbook:panel-width',
  min: 200,
  max: 600,
  fallback: 320,
};
export const CHART_SIZE: StoredSize = {
  key: 'orderbook:chart-height',
  min: 200,
  max: 1200,
  fallback: 400,
};

export const clampSize = (value: number, size: StoredSize) =>
  Math.min(size.max, Math.max(size.min, value));

/** A stored size clamped into its range; missing, empty or not a number: the default. */
export function readStoredSize(text: string | null | undefined, size: StoredSize): number {
  if (text === null || text === undefined || text.trim() === '') return size.fallback;
  const value = Number(text);
  return Number.isFinite(value) ? clampSize(value, size) : size.fallback;
}

export type PairSortField = 'symbol' | 'spreadPct';

/** The same field reverses; another starts ascending for symbols, descending for spreads. */
export function togglePairSort(
  current: { field: PairSortField; asc: boolean },
  field: PairSortField,
): { field: PairSortField; asc: boolean } {
  if (current.field === field) return { field, asc: !current.asc };
  return { field, asc: field === 'symbol' };
}

/** The pair list shown: symbols containing the search in capitals, sorted. */
export function applyPairSort(
  pairs: readonly OrderbookPair[],
  search: string | null | undefined,
  sort: { field: PairSortField; asc: boolean },
): OrderbookPair[] {
  const needle = (search ?? '').toUpperCase();
  const kept = pairs.filter((p) => p.symbol.includes(needle));
  const sign = sort.asc ? 1 : -1;
  return kept.sort((a, b) =>
    sort.field === 'spreadPct'
      ? sign * (a.spreadPct - b.spreadPct)
      : sign * a.symbol.localeCompare(b.symbol),
  );
}

/** Overwrites rows in place by index, appends new ones, drops the rest: rows that stay stay. */
export function patchLevels(rows: DepthLevel[], next: readonly DepthLevel[]): DepthLevel[] {
  const shared = Math.min(rows.length, next.length);
  for (let i = 0; i < shared; i++) {
    const row = rows[i]!;
    const level = next[i]!;
    row.price = level.price;
    row.size = level.size;
    row.total = level.total;
  }
  for (let i = shared; i < next.length; i++) rows.push({ ...next[i]! });
  rows.length = next.length;
  return rows;
}

/** The ladder's state after drawing a book into the held rows. */
export interface LadderState {
  asksReversed: DepthLevel[];
  bidsLevels: DepthLevel[];
  maxAskTotal: number;
  maxBidTotal: number;
  baseCurrency: string;
  quoteCurrency: string;
}

export function drawBook(state: LadderState, book: DepthSnapshot | undefined): void {
  if (!book) {
    state.asksReversed.length = 0;
    state.bidsLevels.length = 0;
    state.maxAskTotal = 1;
    state.maxBidTotal = 1;
    return;
  }
  const [base = '', quote = ''] = (book.symbol ?? '').split('/');
  state.baseCurrency = base;
  state.quoteCurrency = quote;
  patchLevels(state.asksReversed, [...book.asks].reverse());
  patchLevels(state.bidsLevels, book.bids);
  state.maxAskTotal = book.asks.at(-1)?.total || 1;
  state.maxBidTotal = book.bids.at(-1)?.total || 1;
}

/** Pushed cycles of the followed exchange, in the order received; none: undefined. */
export function pushedRowsFor(
  tri: readonly TriArbSignal[],
  exchange: string,
): TriArbOpportunity[] | undefined {
  const rows = tri.filter((t) => t.exchange === exchange).map(fromTriSignal);
  return rows.length > 0 ? rows : undefined;
}

/** The age tone of a pair row: under 1 s green, under 3 s yellow. */
export function pairAgeClass(ts: number, now: number): 'green' | 'yellow' | 'red' {
  const age = now - ts;
  return age < 1000 ? 'green' : age < 3000 ? 'yellow' : 'red';
}
