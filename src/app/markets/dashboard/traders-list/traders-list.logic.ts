/*
 * Holds the traders list's rules as pure functions, together with its tooltip texts. Sorting takes
 * its key from the creation time, which may have to be read out of the id, and page merging
 * flattens the loaded pages into one list without repeats. No function changes its input.
 */
import type { ResultPage } from '../../../core/backend/service-protocol';
import type { Trader } from '../../../trading/traders/trader.types';

export type TradersSortDir = 'recent' | 'oldest';

/** A record with a field, or any present non-empty value; else a non-empty `strategies`. */
export function traderHasStrategy(trader: Trader): boolean {
  const strategy = (trader as { strategy?: unknown }).strategy;
  // A `strategy` that is present decides alone: an empty record gives false even when `strategies`
  // has entries.
  if (strategy !== undefined && strategy !== null) {
    if (typeof strategy === 'object') return Object.keys(strategy).length > 0;
    return strategy !== '';
  }
  const strategies = (trader as { strategies?: unknown }).strategies;
  return Array.isArray(strategies) && strategies.length > 0;
}

/** `createdAt`, else the seconds in an object id's first eight digits; 0 otherwise. */
export function traderCreatedAt(trader: Trader): number {
  const created = (trader as { createdAt?: unknown }).createdAt;
  // A number is taken as milliseconds without conversion, which matches what Date.parse returns
  // below.
  if (typeof created === 'number' && Number.isFinite(created)) return created;
  if (typeof created === 'string') {
    const time = Date.parse(created);
    // Unreadable text parses to NaN, and the id gets its turn.
    if (Number.isFinite(time)) return time;
  }
  const id = trader._id;
  // Only a full 24-digit hex id is read. Its leading seconds are multiplied by 1000 to compare
  // with the other times.
  if (typeof id === 'string' && /^[0-9a-f]{24}$/i.test(id)) {
    return parseInt(id.slice(0, 8), 16) * 1000;
  }
  return 0;
}

/** Newest or oldest first; equal times keep the list's order. */
export function sortTraders(traders: readonly Trader[], dir: TradersSortDir): Trader[] {
  // The sign applies to the time difference but not to the index. For 'recent', times 2 and 3 give
  // (2 - 3) * -1 = 1, so 3 goes first; equal times give 0 and leave the choice to the index.
  const sign = dir === 'recent' ? -1 : 1;
  // Mapping first builds a new array, so the in-place sort leaves the caller's list alone, and
  // each time is worked out once.
  return traders
    .map((trader, index) => ({ trader, time: traderCreatedAt(trader), index }))
    .sort((a, b) => (a.time - b.time) * sign || a.index - b.index)
    .map((entry) => entry.trader);
}

/** Every loaded page in order, each id once where it first appears. */
export function mergeTraderPages(pages: readonly ResultPage<Trader>[]): {
  data: Trader[];
  total: number;
} {
  const seen = new Set<string>();
  const data: Trader[] = [];
  for (const page of pages) {
    for (const trader of page?.data ?? []) {
      const id = String(trader?._id);
      if (seen.has(id)) continue;
      seen.add(id);
      data.push(trader);
    }
  }
  // Testing the type rather than truthiness keeps a reported total of 0.
  const first = pages[0]?.total;
  return { data, total: typeof first === 'number' ? first : data.length };
}

export type Health = 'up' | 'down' | 'unknown';

export function traderHealth(trader: Trader): Health {
  // Strict comparison keeps an absent flag apart from false.
  return trader.healthy === true ? 'up' : trader.healthy === false ? 'down' : 'unknown';
}

export const SHOW_ALL_ON = 'Showing traders from ALL users — click to show only yours';
export const SHOW_ALL_OFF = 'Showing only your traders — click to show all users (admin)';
export const SORT_RECENT = 'Sorted by newest first — click to show oldest first';
export const SORT_OLDEST = 'Sorted by oldest first — click to show newest first';
