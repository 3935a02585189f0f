import type { ServiceQuery } from '../../core/backend/service-protocol';
import { DASH } from '../console/console-format';
import type { Moment } from '../console/console.types';
import type { MaintenanceColumn, MaintenanceView } from './maintenance.views';

export const PAGE_SIZE = 25;
/** Sessions read for the shared-devices check: pages of 500, at most four of them. */
export const SESSION_PAGE = 500;
export const SESSION_LIMIT = 2000;

export type MaintenanceRow = Record<string, unknown> & { _id: string };
export type SortDir = 1 | -1;

export interface OwnerEntry {
  name: string;
  email?: string;
}

export interface UserSession {
  _id: string;
  userId?: string;
  fingerprint?: string;
  createdAt?: Moment;
}

/** One device used by several accounts. */
export interface FingerprintGroup extends MaintenanceRow {
  _fullFingerprint: string;
  fingerprint: string;
  userCount: number;
  _userIds: string[];
  userNames: string;
  sessionCount: number;
  lastSeen: Moment | undefined;
}

/** A check's page: its filter, 25 rows from the page's start, the chosen order over its own. */
export function pageQuery(
  view: MaintenanceView,
  page: number,
  sortKey: string,
  sortDir: SortDir,
): ServiceQuery {
  return {
    ...view.query,
    $limit: PAGE_SIZE,
    $skip: (page - 1) * PAGE_SIZE,
    ...(sortKey && { $sort: { [sortKey]: sortDir } }),
  };
}

export const totalPages = (total: number) => Math.max(1, Math.ceil(total / PAGE_SIZE));

/** Up to two page numbers either side of the current one. */
export function pageNumbers(page: number, pages: number): number[] {
  const numbers: number[] = [];
  for (let n = Math.max(1, page - 2); n <= Math.min(pages, page + 2); n++) numbers.push(n);
  return numbers;
}

/** "26–50 of 120". */
export function rangeText(page: number, total: number): string {
  const first = (page - 1) * PAGE_SIZE + 1;
  return `${first}–${Math.min(page * PAGE_SIZE, total)} of ${total}`;
}

/** A fresh order starts newest first for dates and A to Z for everything else. */
export const firstSortDir = (column: MaintenanceColumn): SortDir =>
  column.type === 'date' ? -1 : 1;

/** A field by its key, walking dotted keys into nested records; missing reads null. */
export function cellValue(row: Record<string, unknown>, key: string): unknown {
  let value: unknown = row;
  for (const part of key.split('.')) {
    if (value === null || typeof value !== 'object') return null;
    value = (value as Record<string, unknown>)[part];
  }
  return value ?? null;
}

/** A badge's text with each word capitalised; null for a missing value (0 stays 0). */
export function badgeText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return String(value).replace(
    /(^|\s)(\S)/g,
    (_, gap: string, letter: string) => gap + letter.toUpperCase(),
  );
}

/** A plain cell: the value, or "—" for nothing, the empty text, 0 or false. */
export const plainText = (value: unknown) => (value ? String(value) : DASH);

/** The full value behind a shortened one: `_full` + the capitalised key, else the value. */
export function monoFullValue(row: Record<string, unknown>, key: string): string {
  const full = row[`_full${key.charAt(0).toUpperCase()}${key.slice(1)}`];
  if (full !== undefined && full !== null) return String(full);
  const value = cellValue(row, key);
  return value === null ? '' : String(value);
}

/** Owner ids of a page's rows that the cache does not know yet, each once. */
export function unknownOwners(
  rows: readonly Record<string, unknown>[],
  columns: readonly MaintenanceColumn[],
  cache: ReadonlyMap<string, OwnerEntry>,
): string[] {
  const ids = new Set<string>();
  for (const column of columns.filter((c) => c.type === 'owner')) {
    for (const row of rows) {
      const id = cellValue(row, column.key);
      if (typeof id === 'string' && id && !cache.has(id)) ids.add(id);
    }
  }
  return [...ids];
}

/** How a user is named: the name, or the e-mail when the name is empty. */
export const ownerEntry = (user: { name?: string; email?: string }): OwnerEntry => ({
  name: user.name || user.email || '',
  email: user.email,
});

const time = (moment: Moment | undefined) =>
  moment === undefined ? Number.NEGATIVE_INFINITY : new Date(moment).getTime();

/**
 * Devices that two or more accounts signed in from, most accounts first; equal counts keep the
 * order in which their fingerprints first occur.
 */
export function groupFingerprints(
  sessions: readonly UserSession[],
  nameOf: (userId: string) => string,
): FingerprintGroup[] {
  const groups = new Map<string, { users: string[]; sessions: UserSession[] }>();
  for (const session of sessions) {
    if (!session.fingerprint) continue;
    let group = groups.get(session.fingerprint);
    if (!group) groups.set(session.fingerprint, (group = { users: [], sessions: [] }));
    group.sessions.push(session);
    if (session.userId && !group.users.includes(session.userId)) group.users.push(session.userId);
  }
  const rows: FingerprintGroup[] = [];
  for (const [fingerprint, group] of groups) {
    if (group.users.length < 2) continue;
    const newest = group.sessions.reduce((a, b) => (time(b.createdAt) > time(a.createdAt) ? b : a));
    rows.push({
      _id: fingerprint,
      _fullFingerprint: fingerprint,
      fingerprint: `${fingerprint.slice(0, 12)}…`,
      userCount: group.users.length,
      _userIds: group.users,
      userNames: namesOf(group.users, nameOf),
      sessionCount: group.sessions.length,
      lastSeen: newest.createdAt,
    });
  }
  // Array sort is stable: equal counts keep their first-seen order.
  return rows.sort((a, b) => b.userCount - a.userCount);
}

export const namesOf = (ids: readonly string[], nameOf: (userId: string) => string) =>
  ids.map(nameOf).join(', ');

/** The client-side order of a chosen column; missing values count as the empty text. */
export function sortRows<T extends Record<string, unknown>>(
  rows: readonly T[],
  key: string,
  dir: SortDir,
): T[] {
  return [...rows].sort((a, b) => {
    const x = (cellValue(a, key) ?? '') as string | number;
    const y = (cellValue(b, key) ?? '') as string | number;
    return (x < y ? -1 : x > y ? 1 : 0) * dir;
  });
}

/** "Are you sure you want to delete 3 items?" */
export const batchQuestion = (count: number) =>
  `Are you sure you want to delete ${count} item${count > 1 ? 's' : ''}?`;
