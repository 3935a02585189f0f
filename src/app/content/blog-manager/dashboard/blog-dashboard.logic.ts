/*
 * Holds the dashboard's queries and the pure step that turns one period's rows into four top
 * lists. `dashboardLists` filters where a zero would be meaningless, and `top` sorts and cuts each
 * list to `TOP_LIST_SIZE`. Nothing here changes its input or keeps state.
 */
import type { PageStat, PeriodRows, QueryStat } from '../search-scoring.types';

/** The fields of an article idea the dashboard shows. */
export interface DashboardSuggestion {
  _id: string;
  title: string;
  focusKeyword?: string;
  status: string;
  bucket?: string;
  createdAt: string;
  targetPeriod?: string;
  targetDateStart?: string;
  targetDateEnd?: string;
}

export interface DashboardLists {
  topTrafficKeywords: QueryStat[];
  topScoreQueries: QueryStat[];
  topPages: PageStat[];
  topSearchTerms: QueryStat[];
}

export const TOP_LIST_SIZE = 10;

/**
 * The limit applies after the filter and the sort, so dismissed ideas do not use up any of the 20
 * places.
 */
export const SUGGESTIONS_QUERY = {
  status: { $ne: 'dismissed' },
  $sort: { createdAt: -1 },
  $limit: 20,
} as const;
export const NEWEST_SNAPSHOT_QUERY = { $sort: { createdAt: -1 }, $limit: 1 } as const;

export const EMPTY_LISTS: DashboardLists = {
  topTrafficKeywords: [],
  topScoreQueries: [],
  topPages: [],
  topSearchTerms: [],
};

/** Descending by `pick`, keeping the rows' own order among equals (the sort is stable). */
function top<T>(rows: readonly T[], pick: (row: T) => number): T[] {
  // Sorting works in place, and the page and search-term lists pass the caller's own arrays, so
  // without the copy their order would change under the caller.
  return [...rows].sort((a, b) => pick(b) - pick(a)).slice(0, TOP_LIST_SIZE);
}

/**
 * A missing figure counts as 0. The traffic and score lists drop such rows and may hold fewer than
 * ten entries even with plenty of queries; the other two keep them at the end.
 */
export function dashboardLists(rows: PeriodRows): DashboardLists {
  return {
    topTrafficKeywords: top(
      rows.queries.filter((q) => (q.potentialTraffic ?? 0) > 0),
      (q) => q.potentialTraffic ?? 0,
    ),
    topScoreQueries: top(
      rows.queries.filter((q) => (q.seoScore ?? 0) > 0),
      (q) => q.seoScore ?? 0,
    ),
    topPages: top(rows.pages, (p) => p.clicks ?? 0),
    topSearchTerms: top(rows.queries, (q) => q.impressions ?? 0),
  };
}

const STATUS_COLORS: Readonly<Record<string, string>> = {
  pending: 'amber',
  scheduled: 'blue',
  generated: 'green',
  dismissed: 'grey',
};

/**
 * A status missing from the map turns grey instead of giving undefined.
 */
export const statusColor = (status: string): string => STATUS_COLORS[status] ?? 'grey';
