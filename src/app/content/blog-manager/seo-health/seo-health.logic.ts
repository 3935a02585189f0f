import type {
  HealthSegment,
  SitemapDiff,
  SitemapSnapshot,
  SitemapSummary,
} from './seo-health.types';

export type Tone = 'green' | 'amber' | 'red';

/** Healthy URLs of the six counts, as a whole percentage (halves up); 0 with no URLs. */
export function healthPercent(summary: SitemapSummary | undefined): number {
  if (!summary) return 0;
  const total =
    summary.healthy +
    summary.warnings +
    summary.errors +
    summary.noindex +
    summary.redirected +
    summary.broken;
  return total > 0 ? Math.round((summary.healthy / total) * 100) : 0;
}

/** The header's colour, from the rounded percentage. */
export function percentTone(percent: number): Tone {
  return percent >= 90 ? 'green' : percent >= 70 ? 'amber' : 'red';
}

export function donutSegments(summary: SitemapSummary | undefined): HealthSegment[] {
  return [
    { label: 'Healthy', value: summary?.healthy ?? 0, color: '#22c55e' },
    { label: 'Warnings', value: summary?.warnings ?? 0, color: '#f59e0b' },
    { label: 'Errors', value: summary?.errors ?? 0, color: '#ef4444' },
    { label: 'Noindex', value: summary?.noindex ?? 0, color: '#8b5cf6' },
    { label: 'Redirected', value: summary?.redirected ?? 0, color: '#3b82f6' },
  ];
}

export interface TrendBar {
  id: string;
  height: number;
  tone: Tone;
  tooltip: string;
}

/** A history bar: healthy of all crawled URLs; its colour follows the unrounded ratio. */
export function trendBar(crawl: SitemapSnapshot, formatDate: (at: string) => string): TrendBar {
  const ratio = crawl.totalUrls > 0 ? (crawl.summary?.healthy ?? 0) / crawl.totalUrls : 0;
  return {
    id: crawl._id,
    height: ratio * 100,
    tone: ratio >= 0.9 ? 'green' : ratio >= 0.7 ? 'amber' : 'red',
    tooltip: `${formatDate(crawl.crawledAt)}: ${Math.round(ratio * 100)}%`,
  };
}

/** Only these lists mean something regressed. */
export function diffHasIssues(diff: SitemapDiff | null | undefined): boolean {
  if (!diff) return false;
  return [
    diff.broken,
    diff.renderFailures,
    diff.noindexIntroduced,
    diff.removed,
    diff.thinContentNew,
  ].some((list) => (list?.length ?? 0) > 0);
}

export type DiffTone = 'red' | 'amber' | 'neutral' | 'green';

export interface DiffRow {
  url: string;
  detail?: string;
}

export interface DiffCard {
  title: string;
  tone: DiffTone;
  rows: DiffRow[];
}

const status = (value: number | null | undefined) => (value == null ? 'timeout' : String(value));

/** The change cards in their order, each only when its list has rows. */
export function diffCards(diff: SitemapDiff): DiffCard[] {
  const urls = (list: string[] | undefined) => (list ?? []).map((url) => ({ url }));
  const changes = (list: SitemapDiff['broken'] | undefined) =>
    (list ?? []).map((c) => ({
      url: c.url,
      detail: `${status(c.previousStatus)} → ${status(c.currentStatus)}`,
    }));
  const cards: DiffCard[] = [
    { title: 'Broken Pages', tone: 'red', rows: changes(diff.broken) },
    { title: 'Render Failures', tone: 'red', rows: urls(diff.renderFailures) },
    { title: 'Noindex Introduced', tone: 'amber', rows: urls(diff.noindexIntroduced) },
    { title: 'URLs Removed', tone: 'amber', rows: urls(diff.removed) },
    { title: 'New Thin Content', tone: 'amber', rows: urls(diff.thinContentNew) },
    {
      title: 'Response Time Spikes',
      tone: 'neutral',
      rows: (diff.slowPages ?? []).map((p) => ({
        url: p.url,
        detail: `${p.previousMs}ms → ${p.currentMs}ms`,
      })),
    },
    { title: 'New Pages', tone: 'green', rows: urls(diff.added) },
    { title: 'Recovered Pages', tone: 'green', rows: changes(diff.recovered) },
  ];
  return cards.filter((card) => card.rows.length > 0);
}

export { status as pageStatus };
