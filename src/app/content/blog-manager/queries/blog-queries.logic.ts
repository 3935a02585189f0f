/*
 * Holds the rules of the keywords tab as constants and functions without state: which rows a table
 * shows and in what order, how a query becomes an idea, and how analysis items read. Rows are
 * first kept by search and limits, then the sort field is translated to a key of that row type,
 * and a copy is sorted by it. The translation is needed because both tables share one sort field,
 * though each has columns the other lacks. Callers pass the current search, limits and sort on
 * each call, and their rows are never changed.
 */
import { formatCtr } from '../search-scoring';
import type { AnalysisItem, PageStat, QueryStat, SnapshotAnalysis } from '../search-scoring.types';

export type ViewMode = 'queries' | 'pages' | 'analysis';

/**
 * One union for both tables: potentialTraffic and seoScore are query columns, opportunityScore is
 * the score column of the pages.
 */
export type SortField =
  | 'clicks'
  | 'impressions'
  | 'ctr'
  | 'position'
  | 'potentialTraffic'
  | 'seoScore'
  | 'opportunityScore';

/** The six limits of the queries view; null is no limit, 0 is a limit. */
export interface QueryLimits {
  posMin: number | null;
  posMax: number | null;
  ctrMin: number | null;
  ctrMax: number | null;
  impMin: number | null;
  clicksMin: number | null;
}

/**
 * The component uses this same object as its initial and its cleared state, so it must be copied
 * and not edited in place; setLimit spreads it.
 */
export const NO_LIMITS: QueryLimits = {
  posMin: null,
  posMax: null,
  ctrMin: null,
  ctrMax: null,
  impMin: null,
  clicksMin: null,
};

/** One field of the advanced filters: the limit it sets, its accessible name and placeholder. */
export interface LimitField {
  limit: keyof QueryLimits;
  label: string;
  placeholder: string;
}

/** The advanced filters as they read: a caption, then one field or a range of two. */
export const LIMIT_GROUPS: readonly { caption: string; fields: readonly LimitField[] }[] = [
  {
    caption: 'Position:',
    fields: [
      { limit: 'posMin', label: 'Position min', placeholder: 'min' },
      { limit: 'posMax', label: 'Position max', placeholder: 'max' },
    ],
  },
  {
    caption: 'CTR%:',
    fields: [
      { limit: 'ctrMin', label: 'CTR min', placeholder: 'min' },
      { limit: 'ctrMax', label: 'CTR max', placeholder: 'max' },
    ],
  },
  {
    caption: 'Imp ≥',
    fields: [{ limit: 'impMin', label: 'Impressions at least', placeholder: '0' }],
  },
  {
    caption: 'Clicks ≥',
    fields: [{ limit: 'clicksMin', label: 'Clicks at least', placeholder: '0' }],
  },
];

export interface SortHeader {
  field: SortField;
  title: string;
  tip?: string;
}

/**
 * The columns both tables begin with. Their fields have the same name in query and page rows, so
 * sorting by them needs no translation.
 */
const FIGURE_HEADERS: readonly SortHeader[] = [
  { field: 'clicks', title: 'Clicks' },
  { field: 'impressions', title: 'Imp' },
  { field: 'ctr', title: 'CTR' },
  { field: 'position', title: 'Pos' },
];

export const QUERY_HEADERS: readonly SortHeader[] = [
  ...FIGURE_HEADERS,
  {
    field: 'potentialTraffic',
    title: 'Pot. Traffic',
    tip: 'Estimated additional monthly clicks if ranked #1',
  },
  {
    field: 'seoScore',
    title: 'Score',
    tip: 'SEO Score (0-100): opportunity × difficulty × momentum',
  },
];

export const PAGE_HEADERS: readonly SortHeader[] = [
  ...FIGURE_HEADERS,
  {
    field: 'opportunityScore',
    title: 'Score',
    tip: 'Opportunity Score (0-100): how much room to improve',
  },
];

/**
 * The component takes the first entry as the newest, so this order must stay newest first. The
 * limit of 50 also caps the count in the header.
 */
export const SNAPSHOTS_QUERY = { $sort: { createdAt: -1 }, $limit: 50 } as const;

/**
 * Compares with null instead of testing truthiness, so { impMin: 0 } counts as active.
 */
export const hasActiveFilters = (limits: QueryLimits): boolean =>
  Object.values(limits).some((limit) => limit !== null);

/** An empty or blank field is no limit; anything else that reads as a number is one. */
export function parseLimit(text: string): number | null {
  // Has to come before Number, which turns blank text into 0 and would set a limit of 0 for an
  // empty field.
  if (text.trim() === '') return null;
  const value = Number(text);
  // 'abc' gives NaN and '1e999' gives Infinity; both end as no limit.
  return Number.isFinite(value) ? value : null;
}

export const syncCountLabel = (count: number): string => `${count} sync${count === 1 ? '' : 's'}`;

/** Only the emptiness test ignores blanks: a trailing blank is part of what must match. */
export function matchesSearch(text: string, search: string): boolean {
  if (search.trim() === '') return true;
  return text.toLowerCase().includes(search.toLowerCase());
}

/**
 * Both bounds are inclusive and null leaves a side open: 8.25 passes a min of 8.25, and 0 passes a
 * max of 0.
 */
const within = (value: number, min: number | null, max: number | null) =>
  (min === null || value >= min) && (max === null || value <= max);

/**
 * Sorts a copy, since the rows belong to the caller. A missing figure counts as 0, so it comes
 * after positive ones when descending and before them when ascending. Ties keep their input order
 * in both directions, because the sign flips the comparison and not the finished list.
 */
function sorted<T>(rows: readonly T[], key: (row: T) => number | undefined, asc: boolean): T[] {
  const sign = asc ? 1 : -1;
  return [...rows].sort((a, b) => sign * ((key(a) ?? 0) - (key(b) ?? 0)));
}

/**
 * Lets a score sort chosen in the pages view order the queries by their own score.
 */
const queryKey = (field: SortField): keyof QueryStat =>
  field === 'opportunityScore' ? 'seoScore' : field;

/**
 * Pages are sorted by opportunityScore for both of these fields, so a sort by potential traffic
 * turns into a score sort on switching to the pages.
 */
const pageKey = (field: SortField): keyof PageStat =>
  field === 'potentialTraffic' || field === 'seoScore' ? 'opportunityScore' : field;

/**
 * A row has to pass the search and every limit at once. The type parameter gives callers back the
 * row type they passed in.
 */
export function filterQueries<T extends QueryStat>(
  rows: readonly T[],
  search: string,
  limits: QueryLimits,
  sortField: SortField,
  sortAsc: boolean,
): T[] {
  const kept = rows.filter(
    (row) =>
      matchesSearch(row.query, search) &&
      within(row.position, limits.posMin, limits.posMax) &&
      within(row.ctr, limits.ctrMin, limits.ctrMax) &&
      within(row.impressions, limits.impMin, null) &&
      within(row.clicks, limits.clicksMin, null),
  );
  const key = queryKey(sortField);
  // The cast is needed because keyof QueryStat also covers the text field query; queryKey returns
  // just keys of figures.
  return sorted(kept, (row) => row[key] as number | undefined, sortAsc);
}

export function filterPages(
  rows: readonly PageStat[],
  search: string,
  sortField: SortField,
  sortAsc: boolean,
): PageStat[] {
  const key = pageKey(sortField);
  return sorted(
    rows.filter((row) => matchesSearch(row.page, search)),
    (row) => row[key] as number | undefined,
    sortAsc,
  );
}

/** The same field flips the direction; another field sorts by it, descending. */
export function nextSort(
  current: { field: SortField; asc: boolean },
  field: SortField,
): { field: SortField; asc: boolean } {
  return field === current.field ? { field, asc: !current.asc } : { field, asc: false };
}

/** Each piece between single blanks gets a capital first letter; the rest stays as typed. */
export const suggestionTitle = (query: string): string =>
  query
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');

/**
 * Both thresholds are inclusive: 70 is high, 69 and 40 are medium, 39 is low. A missing score
 * counts as 0 and grades low.
 */
export function opportunityGrade(seoScore: number | undefined): 'high' | 'medium' | 'low' {
  const score = seoScore ?? 0;
  return score >= 70 ? 'high' : score >= 40 ? 'medium' : 'low';
}

/** The idea a targeted query becomes; the back end adds the id and the times. */
export function targetSuggestion(row: QueryStat) {
  // Rounded once for both texts below: 12.345 becomes '12.3' and 5 becomes '5.0'.
  const position = row.position.toFixed(1);
  // The prompt rounds the impressions, while the reasoning writes them as they are and puts 0 for
  // a missing score or traffic figure.
  return {
    title: suggestionTitle(row.query),
    focusKeyword: row.query,
    sourceQueries: [row.query],
    opportunityScore: opportunityGrade(row.seoScore),
    bucket: 'manual',
    status: 'pending',
    prompt:
      'Write a comprehensive, SEO-optimized article targeting the keyword ' +
      `"${row.query}"` +
      '. Include practical examples, actionable advice, and reference Vantorel features where relevant. Current ranking: position ' +
      position +
      ' with ' +
      String(Math.round(row.impressions)) +
      ' impressions.',
    reasoning:
      `Manually targeted. Pos ${position}, ${row.impressions} imp, ${row.clicks} clicks, ` +
      `SEO score ${row.seoScore ?? 0}, potential traffic +${row.potentialTraffic ?? 0}.`,
  };
}

/**
 * These names are also keys of SnapshotAnalysis: analysisItems indexes the analysis with them, so
 * a rename has to happen in both places.
 */
export type AnalysisList = 'highImpressionLowCtr' | 'strikingDistance' | 'contentGaps';

export const ANALYSIS_SECTIONS: readonly { list: AnalysisList; title: string; dot: string }[] = [
  { list: 'highImpressionLowCtr', title: 'High Impression, Low CTR', dot: 'amber' },
  { list: 'strikingDistance', title: 'Striking Distance', dot: 'blue' },
  { list: 'contentGaps', title: 'Content Gaps', dot: 'green' },
];

/**
 * An analysis may lack a list; the empty array lets callers count and loop without a check.
 */
export const analysisItems = (analysis: SnapshotAnalysis, list: AnalysisList): AnalysisItem[] =>
  analysis[list] ?? [];

/** An item's detail line: the query it names (shown monospaced) and the text after it. */
export function analysisDetail(
  list: AnalysisList,
  item: AnalysisItem,
): { query: string | null; after: string } | null {
  // A content gap reads as its topic alone: a query on the item is ignored, and without a topic
  // there is no line.
  if (list === 'contentGaps')
    return item.topic ? { query: null, after: `Topic: ${item.topic}` } : null;
  if (!item.query) return null;
  // A figure that is 0 or missing becomes '' and is dropped before the join. 900 impressions with
  // a CTR of 1.25 read '900 imp 1.3% CTR'; zeros for both leave an empty text beside the query.
  const after =
    list === 'strikingDistance'
      ? [item.position ? `Pos ${item.position.toFixed(1)}` : '']
      : [
          item.impressions ? `${item.impressions} imp` : '',
          item.ctr ? `${formatCtr(item.ctr)} CTR` : '',
        ];
  return { query: item.query, after: after.filter(Boolean).join(' ') };
}
