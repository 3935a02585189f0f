import type { DailyMetric, SearchConsoleSnapshot } from '../search-scoring.types';

/** The local calendar day `n` days before now, as the search console writes dates. */
export function dayBefore(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d.toISOString().slice(0, 10);
}

export const metric = (n: number, figures: Partial<DailyMetric> = {}): DailyMetric => ({
  date: dayBefore(n),
  clicks: 10,
  impressions: 100,
  ctr: 10,
  position: 5,
  ...figures,
});

/** An import with whole-import rows only, so its lists show for every period. */
export function snapshot(extra: Partial<SearchConsoleSnapshot> = {}): SearchConsoleSnapshot {
  return {
    _id: 's1',
    createdAt: new Date().toISOString(),
    syncedAt: '2024-06-01T12:00:00Z',
    dateRange: { startDate: '2024-05-01', endDate: '2024-05-31' },
    queries: [
      {
        query: 'bitcoin bot',
        clicks: 5,
        impressions: 1200,
        ctr: 0.42,
        position: 8,
        seoScore: 70,
        potentialTraffic: 300,
      },
      { query: 'best bitcoin', clicks: 9, impressions: 400, ctr: 2.25, position: 3, seoScore: 40 },
      { query: 'dca bot', clicks: 1, impressions: 50, ctr: 2, position: 20 },
    ],
    pages: [
      {
        page: 'https://x.com/a',
        clicks: 3,
        impressions: 90,
        ctr: 3.33,
        position: 4,
        opportunityScore: 20,
      },
      {
        page: 'https://x.com/b',
        clicks: 8,
        impressions: 300,
        ctr: 2.67,
        position: 6,
        opportunityScore: 65,
      },
    ],
    dailyMetrics: [metric(2), metric(1, { clicks: 20 })],
    ...extra,
  };
}

/** The flattened text of an element, blanks collapsed. */
export const textOf = (el: Element | null | undefined): string =>
  (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** A paged find answer as the back end sends it. */
export const page = <T>(data: T[]) => ({ total: data.length, limit: 50, skip: 0, data });
