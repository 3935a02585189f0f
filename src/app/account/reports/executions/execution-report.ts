import type { Logger } from '../../../core/logging/logger';
import { dateCondition } from '../ledger/all-trades.logic';
import { messageOf, recordsOf } from '../trade-records';

/** Display names by record id, for the strategies, exchange accounts and bots of the user. */
export interface NameMaps {
  strategies: ReadonlyMap<string, string>;
  exchanges: ReadonlyMap<string, string>;
  traders: ReadonlyMap<string, string>;
}

export const EMPTY_NAME_MAPS: NameMaps = {
  strategies: new Map(),
  exchanges: new Map(),
  traders: new Map(),
};

/** The most records one name lookup reads. */
export const NAME_LOOKUP_LIMIT = 1000;
/** The most runs an execution report holds. */
export const EXECUTIONS_READ_LIMIT = 500;

/** A find on one path; the reports read straight from the connection, never the cache. */
export type FindOn = (path: string, query: Record<string, unknown>) => Promise<unknown>;

interface Named {
  _id?: unknown;
  name?: unknown;
  which?: unknown;
}

function nameMap(answer: unknown, withWhich: boolean): Map<string, string> {
  const names = new Map<string, string>();
  for (const record of recordsOf<Named>(answer)) {
    if (record?._id === undefined || record._id === null) continue;
    const name = record.name || (withWhich ? record.which : undefined);
    if (name !== undefined && name !== null && name !== '') names.set(String(record._id), String(name));
  }
  return names;
}

/**
 * The three name lookups, sent together. When any fails, no name is known and every run falls
 * back to the name rule; the failure is logged by its message alone.
 */
export async function loadNameMaps(find: FindOn, logger: Logger, warning: string): Promise<NameMaps> {
  try {
    const [strategies, exchanges, traders] = await Promise.all([
      find('strategies', { $limit: NAME_LOOKUP_LIMIT, $select: ['name'] }),
      find('exchanges', { $limit: NAME_LOOKUP_LIMIT, $select: ['name', 'which'] }),
      find('traders', { $limit: NAME_LOOKUP_LIMIT, $select: ['name'] }),
    ]);
    return {
      strategies: nameMap(strategies, false),
      exchanges: nameMap(exchanges, true),
      traders: nameMap(traders, false),
    };
  } catch (error) {
    logger.warn(warning, messageOf(error));
    return EMPTY_NAME_MAPS;
  }
}

/** The known name of an id; else the prefix and the id's last four characters; else "Unknown". */
export function resolveName(names: ReadonlyMap<string, string>, id: unknown, prefix: string): string {
  const key = id === undefined || id === null ? '' : String(id);
  const known = names.get(key);
  if (known !== undefined) return known;
  return key ? `${prefix}-${key.slice(-4)}` : 'Unknown';
}

/** Epoch milliseconds of a time, or null when it is absent or unreadable. */
export function timeOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const time = value instanceof Date ? value.getTime() : new Date(value as string | number).getTime();
  return Number.isFinite(time) ? time : null;
}

/** The ISO text (UTC, milliseconds) of a time, or empty. */
export function isoOrEmpty(value: unknown): string {
  const time = timeOf(value);
  return time === null ? '' : new Date(time).toISOString();
}

/**
 * Whether a creation time falls in a date range at `now`: local midnights for today and
 * yesterday, fixed spans for the rest, no upper bound but yesterday's. An unreadable time
 * passes only the all-time choice ("all" or the empty value, or any unknown value).
 */
export function isWithinDateRange(createdAt: unknown, range: string, now: Date): boolean {
  const bounds = dateCondition(range, now);
  if (!bounds) return true;
  const time = timeOf(createdAt);
  if (time === null) return false;
  if (time < Date.parse(bounds['$gte'])) return false;
  return bounds['$lt'] === undefined || time < Date.parse(bounds['$lt']);
}

/** The native prompt, answered yes or no; a page without one declines. */
export function confirmed(question: string): boolean {
  return typeof window !== 'undefined' && typeof window.confirm === 'function'
    ? window.confirm(question)
    : false;
}

/** The values the filter pane lists: each distinct non-empty value once, in load order. */
export function firstOccurrences(values: readonly unknown[]): string[] {
  const seen = new Set<string>();
  for (const value of values) {
    if (value !== undefined && value !== null && value !== '') seen.add(String(value));
  }
  return [...seen];
}
