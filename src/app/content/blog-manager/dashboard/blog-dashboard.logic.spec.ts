/*
 * Checks the pure functions behind the dashboard, with no Angular set-up: which rows each top list
 * keeps, in what order and how many, and which colour a status gets.
 */
import { describe, expect, it } from 'vitest';
import type { QueryStat } from '../search-scoring.types';
import { dashboardLists, statusColor } from './blog-dashboard.logic';

/**
 * Leaves `potentialTraffic` and `seoScore` undefined unless given, so the rows also cover figures
 * that are missing rather than 0.
 */
const q = (query: string, extra: Partial<QueryStat> = {}): QueryStat => ({
  query,
  clicks: 0,
  impressions: 0,
  ctr: 0,
  position: 10,
  ...extra,
});

describe('dashboard top lists', () => {
  it('keeps only rows with figures above 0, largest first, ties in their own order', () => {
    const lists = dashboardLists({
      queries: [
        q('a', { potentialTraffic: 50, seoScore: 0, impressions: 5 }),
        q('b', { potentialTraffic: 80, impressions: 9 }),
        q('c', { potentialTraffic: 50, seoScore: 40, impressions: 9 }),
        q('d', { seoScore: 70 }),
        q('e', { potentialTraffic: 0, seoScore: 40 }),
      ],
      pages: [],
      dailyMetrics: [],
    });
    // 80 comes first, then a and c, tied at 50, in input order. d has no figure and e has 0, so
    // both are out.
    expect(lists.topTrafficKeywords.map((r) => r.query)).toEqual(['b', 'a', 'c']);
    // d has 70; c and e tie at 40 and keep their order. a has 0 and b has no score.
    expect(lists.topScoreQueries.map((r) => r.query)).toEqual(['d', 'c', 'e']);
    // No filter here: b and c tie at 9, a has 5, and d and e stay in with 0.
    expect(lists.topSearchTerms.map((r) => r.query)).toEqual(['b', 'c', 'a', 'd', 'e']);
  });

  it('cuts every list at ten', () => {
    const queries = Array.from({ length: 14 }, (_, i) =>
      q(`q${i}`, { potentialTraffic: i + 1, seoScore: i + 1, impressions: i }),
    );
    const pages = queries.map((r) => ({ ...r, page: r.query }));
    const lists = dashboardLists({ queries, pages, dailyMetrics: [] });
    expect(Object.values(lists).map((list) => list.length)).toEqual([10, 10, 10, 10]);
    // All pages have 0 clicks, so the tie leaves q0 in front, whereas potential traffic rises with
    // the index and puts q13, at 14, first.
    expect(lists.topPages[0].page).toBe('q0');
    expect(lists.topTrafficKeywords[0].query).toBe('q13');
  });
});

describe('suggestion status colours', () => {
  // 'archived' is not in the colour map, so it covers the grey fallback.
  it.each([
    ['pending', 'amber'],
    ['scheduled', 'blue'],
    ['generated', 'green'],
    ['dismissed', 'grey'],
    ['archived', 'grey'],
  ])('%s is %s', (status, colour) => expect(statusColor(status)).toBe(colour));
});
