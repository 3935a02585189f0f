import type {
  DailyMetric,
  DailyPageRow,
  DailyQueryRow,
  DateFilter,
  OpportunityType,
  PageStat,
  PeriodRows,
  PeriodTotals,
  QueryStat,
  SearchConsoleSnapshot,
} from './search-scoring.types';

/**
 * The search-performance rules shared by the dashboard, the keywords tab and the trend chart:
 * pure functions only, so every screen scores a row the same way. CTR arguments are
 * percentages; positions are unrounded means.
 */

export const DATE_FILTERS: readonly DateFilter[] = [
  { label: '24h', days: 1 },
  { label: '7d', days: 7 },
  { label: '14d', days: 14 },
  { label: '30d', days: 30 },
  { label: '90d', days: 90 },
];
export const DEFAULT_PERIOD_DAYS = 30;

/** Expected click-through rate (a fraction) at rounded positions 1 to 10. */
export const CTR_CURVE: readonly number[] = [
  0.28, 0.15, 0.11, 0.08, 0.06, 0.05, 0.04, 0.03, 0.025, 0.02,
];

export const OPPORTUNITY_TYPES: readonly OpportunityType[] = [
  {
    id: 'ctr-opportunity',
    label: 'Low CTR',
    color: 'amber',
    action: 'Improve title & meta description — CTR is below expected for this position',
  },
  {
    id: 'striking-distance',
    label: 'Striking Distance',
    color: 'blue',
    action: 'Almost page 1 — small content improvements could push ranking up',
  },
  {
    id: 'quick-win',
    label: 'Quick Win',
    color: 'green',
    action: 'Already ranking on page 1 — optimize to reach top 3',
  },
  {
    id: 'content-gap',
    label: 'Content Gap',
    color: 'purple',
    action: 'Search demand exists but no strong page — create dedicated content',
  },
  {
    id: 'low-engagement',
    label: 'No Clicks',
    color: 'red',
    action: 'Visible in results but zero engagement — re-evaluate search intent match',
  },
  {
    id: 'meta-rewrite',
    label: 'Rewrite Meta',
    color: 'amber',
    action:
      'Good position but low CTR — rewrite meta title & description to better match search intent',
  },
  {
    id: 'content-depth',
    label: 'Thin Content',
    color: 'orange',
    action: 'High impressions, weak ranking — expand and deepen content with more detail',
  },
  {
    id: 'snippet-target',
    label: 'Snippet Target',
    color: 'indigo',
    action: 'Top position, low CTR — add schema markup & optimize for featured snippet',
  },
  {
    id: 'internal-linking',
    label: 'Internal Links',
    color: 'cyan',
    action: 'Add internal links from high-authority pages to boost ranking',
  },
  {
    id: 'underperforming',
    label: 'Underperforming',
    color: 'red',
    action: 'Very high impressions but almost no clicks — major CTR issue',
  },
  {
    id: 'high-traffic',
    label: 'Top Asset',
    color: 'emerald',
    action: 'High-traffic page — monitor and protect this traffic source',
  },
];

/** Nearest whole number, halves up. */
export const rnd = (x: number): number => Math.floor(x + 0.5);
const twoDecimals = (x: number) => rnd(x * 100) / 100;

export function ctrAtPosition(position: number): number {
  if (typeof position !== 'number' || Number.isNaN(position)) return 0.01;
  const rank = Math.min(10, Math.max(1, rnd(position)));
  return CTR_CURVE[rank - 1];
}

export function computePotentialTraffic(
  impressions: number,
  clicks: number,
  position: number,
): number {
  const raw = (impressions / ctrAtPosition(position)) * 0.28 - clicks;
  if (raw < 0) return 0;
  const factor = position <= 20 ? 1 : position <= 40 ? 0.5 : 0.2;
  return rnd(raw * factor);
}

const impressionsPart = (impressions: number) =>
  Math.min(30, rnd(10 * Math.log10(Math.max(impressions, 1) + 1)));

function positionPart(position: number): number {
  if (position >= 3 && position <= 10) return 30;
  if (position > 10 && position <= 20) return 25;
  if (position > 20 && position <= 40) return 15;
  if (position > 40) return 5;
  return 10;
}

const ctrGap = (position: number, ctr: number) => Math.max(0, 100 * ctrAtPosition(position) - ctr);

export function computeSeoScore(
  impressions: number,
  clicks: number,
  position: number,
  ctr: number,
): number {
  const clicksPart = clicks === 0 ? 0 : Math.min(20, rnd(10 * Math.log10(clicks + 1)));
  const sum =
    impressionsPart(impressions) +
    positionPart(position) +
    Math.min(20, rnd(2 * ctrGap(position, ctr))) +
    clicksPart;
  return Math.min(100, sum);
}

/** The ids whose conditions hold, in table order. */
const holding = (found: [string, boolean][]) =>
  found.filter(([, holds]) => holds).map(([id]) => id);

/** Whether CTR% is below 70 % of what the position earns. */
const lowCtr = (position: number, ctr: number) => ctr < 0.7 * 100 * ctrAtPosition(position);

export function detectOpportunities(
  impressions: number,
  clicks: number,
  position: number,
  ctr: number,
): string[] {
  return holding([
    ['ctr-opportunity', position <= 10 && lowCtr(position, ctr) && impressions >= 10],
    ['striking-distance', position > 10 && position <= 20 && impressions >= 20],
    ['quick-win', position >= 4 && position <= 10 && impressions >= 50],
    ['content-gap', position > 30 && impressions >= 50],
    ['low-engagement', position <= 20 && clicks === 0 && impressions >= 10],
  ]);
}

export function detectPageOpportunities(
  impressions: number,
  clicks: number,
  position: number,
  ctr: number,
): string[] {
  return holding([
    ['meta-rewrite', position <= 10 && lowCtr(position, ctr) && impressions >= 20],
    ['striking-distance', position > 10 && position <= 20 && impressions >= 50],
    ['content-depth', position > 20 && impressions >= 100],
    ['snippet-target', position <= 5 && ctr < 15 && impressions >= 30],
    ['internal-linking', position > 10 && position <= 30 && impressions >= 30],
    ['underperforming', impressions >= 200 && clicks < 5],
    ['high-traffic', clicks >= 50],
  ]);
}

export function computePageOpportunityScore(
  impressions: number,
  clicks: number,
  position: number,
  ctr: number,
): number {
  const kinds = detectPageOpportunities(impressions, clicks, position, ctr).length;
  const sum =
    impressionsPart(impressions) +
    positionPart(position) +
    Math.min(25, rnd(2.5 * ctrGap(position, ctr))) +
    Math.min(15, 5 * kinds);
  return Math.min(100, sum);
}

/** The first date (UTC, yyyy-mm-dd) of a period of `days` ending now, with three days' slack. */
export function periodCutoff(days: number, now: Date): string {
  const moment = new Date(now.getTime());
  moment.setDate(moment.getDate() - (days + 3));
  return moment.toISOString().slice(0, 10);
}

interface Group {
  key: string;
  clicks: number;
  impressions: number;
  positions: number;
  rows: number;
}

interface DailyRow {
  clicks: number;
  impressions: number;
  position: number;
}

/** One pass over the rows; groups keep the order of their first rows. */
function group<T extends DailyRow>(rows: readonly T[], keyOf: (row: T) => string): Group[] {
  const groups = new Map<string, Group>();
  for (const row of rows) {
    const key = keyOf(row);
    let found = groups.get(key);
    if (!found) {
      found = { key, clicks: 0, impressions: 0, positions: 0, rows: 0 };
      groups.set(key, found);
    }
    found.clicks += row.clicks ?? 0;
    found.impressions += row.impressions ?? 0;
    found.positions += row.position ?? 0;
    found.rows += 1;
  }
  return [...groups.values()];
}

const meanOf = (g: Group) => ({
  position: g.positions / g.rows,
  ctr: g.impressions === 0 ? 0 : (g.clicks / g.impressions) * 100,
});

export function aggregateQueries(rows: readonly DailyQueryRow[]): QueryStat[] {
  return group(rows, (row) => row.query).map((g) => {
    const { position, ctr } = meanOf(g);
    return {
      query: g.key,
      clicks: g.clicks,
      impressions: g.impressions,
      ctr: twoDecimals(ctr),
      position: twoDecimals(position),
      potentialTraffic: computePotentialTraffic(g.impressions, g.clicks, position),
      seoScore: computeSeoScore(g.impressions, g.clicks, position, ctr),
      opportunities: detectOpportunities(g.impressions, g.clicks, position, ctr),
    };
  });
}

export function aggregatePages(rows: readonly DailyPageRow[]): PageStat[] {
  return group(rows, (row) => row.page).map((g) => {
    const { position, ctr } = meanOf(g);
    return {
      page: g.key,
      clicks: g.clicks,
      impressions: g.impressions,
      ctr: twoDecimals(ctr),
      position: twoDecimals(position),
      opportunityScore: computePageOpportunityScore(g.impressions, g.clicks, position, ctr),
      opportunities: detectPageOpportunities(g.impressions, g.clicks, position, ctr),
    };
  });
}

export function snapshotForPeriod(
  snapshot: SearchConsoleSnapshot,
  days: number,
  now: Date,
): PeriodRows {
  const cutoff = periodCutoff(days, now);
  const inPeriod = (row: { date: string }) => row.date >= cutoff;
  const dailyMetrics = [...(snapshot.dailyMetrics ?? [])]
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
    .filter(inPeriod);
  const dailyQueries = snapshot.dailyQueries ?? [];
  if (dailyQueries.length === 0) {
    // Older imports carry only whole-import rows: shown as stored, whatever the period.
    return { queries: snapshot.queries ?? [], pages: snapshot.pages ?? [], dailyMetrics };
  }
  return {
    queries: aggregateQueries(dailyQueries.filter(inPeriod)),
    pages: aggregatePages((snapshot.dailyPages ?? []).filter(inPeriod)),
    dailyMetrics,
  };
}

export function periodTotals(metrics: readonly DailyMetric[]): PeriodTotals {
  const sum = (pick: (m: DailyMetric) => number) =>
    metrics.reduce((total, m) => total + (pick(m) ?? 0), 0);
  const mean = (pick: (m: DailyMetric) => number) =>
    metrics.length === 0 ? 0 : sum(pick) / metrics.length;
  return {
    totalClicks: sum((m) => m.clicks),
    totalImpressions: sum((m) => m.impressions),
    avgCtr: mean((m) => m.ctr),
    avgPosition: mean((m) => m.position),
  };
}

export type ScoreBand = 'green' | 'amber' | 'grey';

export function scoreBadgeClass(score: number | undefined): string {
  const band: ScoreBand = !score ? 'grey' : score >= 70 ? 'green' : score >= 40 ? 'amber' : 'grey';
  return `score-badge score-badge--${band}`;
}

export function trafficBadgeClass(traffic: number | undefined): string {
  const band = !traffic ? 'muted' : traffic >= 1000 ? 'green' : traffic >= 200 ? 'amber' : 'muted';
  return `traffic-text traffic-text--${band}`;
}

const opportunityType = (id: string) => OPPORTUNITY_TYPES.find((type) => type.id === id);

export const opportunityLabel = (id: string): string => opportunityType(id)?.label ?? id;
export const opportunityColor = (id: string): string => opportunityType(id)?.color ?? 'grey';
export const opportunityAction = (id: string): string => opportunityType(id)?.action ?? '';

export function formatNumber(value: number | undefined): string {
  const n = value ?? 0;
  return n >= 1000 ? `${(n / 1000).toFixed(1)}K` : String(n);
}

export const formatCtr = (value: number | undefined): string => `${(value ?? 0).toFixed(1)}%`;
export const formatPosition = (value: number | undefined): string => (value ?? 0).toFixed(1);

/** A figures row is a query's or a page's. */
export const isQueryRow = (row: QueryStat | PageStat): row is QueryStat => 'query' in row;

/** What a figures row is named by, and keyed by: its query or its page. */
export const rowName = (row: QueryStat | PageStat): string =>
  isQueryRow(row) ? row.query : row.page;
