import { describe, expect, it } from 'vitest';
import {
  aggregatePages,
  aggregateQueries,
  computePageOpportunityScore,
  computePotentialTraffic,
  computeSeoScore,
  ctrAtPosition,
  detectOpportunities,
  detectPageOpportunities,
  formatCtr,
  formatNumber,
  formatPosition,
  opportunityAction,
  opportunityColor,
  opportunityLabel,
  periodCutoff,
  periodTotals,
  scoreBadgeClass,
  snapshotForPeriod,
  trafficBadgeClass,
} from './search-scoring';
import type { SearchConsoleSnapshot } from './search-scoring.types';

describe('search scoring', () => {
  it('scores queries as the worked examples say', () => {
    // impressions, clicks, position, ctr%, traffic, score, kinds
    const cases: [number, number, number, number, number, number, string[]][] = [
      [150, 2, 6.5, (2 / 150) * 100, 1048, 62, ['ctr-opportunity', 'quick-win']],
      [1000, 10, 5, 1, 4657, 80, ['ctr-opportunity', 'quick-win']],
      [40, 0, 15.3, 0, 560, 45, ['striking-distance', 'low-engagement']],
      [60, 1, 45, 1.67, 168, 27, ['content-gap']],
      [0, 0, 1, 0, 0, 33, []],
    ];
    for (const [impressions, clicks, position, ctr, traffic, score, kinds] of cases) {
      const label = `${impressions}/${clicks}@${position}`;
      expect(computePotentialTraffic(impressions, clicks, position), label).toBe(traffic);
      expect(computeSeoScore(impressions, clicks, position, ctr), label).toBe(score);
      expect(detectOpportunities(impressions, clicks, position, ctr), label).toEqual(kinds);
    }
  });

  it('reads the curve at the rounded position, clamped to 1..10', () => {
    const cases: [number, number][] = [
      [0.2, 0.28],
      [1.49, 0.28],
      [2.5, 0.11],
      [10.4, 0.02],
      [37, 0.02],
      [Number.NaN, 0.01],
    ];
    for (const [position, expected] of cases)
      expect(ctrAtPosition(position), `${position}`).toBe(expected);
  });

  it('gives the position part by band, apart from the curve entry', () => {
    // With 0 impressions and 0 clicks only the position and gap parts vary.
    const cases: [number, number][] = [
      [2.5, 3 + 10 + 20], // curve of 3 (11%), gap 11 → 20; below 3 earns 10
      [3, 3 + 30 + 20],
      [10.4, 3 + 25 + 4], // curve of 10 (2%), gap 2 → 4
      [20, 3 + 25 + 4],
      [40, 3 + 15 + 4],
      [41, 3 + 5 + 4],
    ];
    for (const [position, score] of cases)
      expect(computeSeoScore(0, 0, position, 0), `${position}`).toBe(score);
  });

  it('keeps the traffic factor at the band edges', () => {
    // 100 impressions at positions beyond 10 → 100 / 0.02 × 0.28 = 1400 raw
    const cases: [number, number][] = [
      [20, 1400],
      [20.01, 700],
      [40, 700],
      [40.01, 280],
    ];
    for (const [position, traffic] of cases) {
      expect(computePotentialTraffic(100, 0, position), `${position}`).toBe(traffic);
    }
    expect(computePotentialTraffic(10, 500, 1)).toBe(0);
  });

  it('finds page kinds and scores pages', () => {
    const cases: [number, number, number, number, string[], number][] = [
      [400, 2, 25, 0.5, ['content-depth', 'internal-linking', 'underperforming'], 60],
      [120, 60, 2, 50, ['high-traffic'], 36],
      [40, 0, 3, 0, ['meta-rewrite', 'snippet-target'], 16 + 30 + 25 + 10],
      [60, 10, 15, 16.67, ['striking-distance', 'internal-linking'], 18 + 25 + 0 + 10],
    ];
    for (const [impressions, clicks, position, ctr, kinds, score] of cases) {
      const label = `${impressions}/${clicks}@${position}`;
      expect(detectPageOpportunities(impressions, clicks, position, ctr), label).toEqual(kinds);
      expect(computePageOpportunityScore(impressions, clicks, position, ctr), label).toBe(score);
    }
  });

  it('aggregates daily rows per exact query, with unweighted mean position', () => {
    const rows = [
      { date: '2024-05-01', query: 'rsi bot', clicks: 2, impressions: 100, position: 4 },
      { date: '2024-05-01', query: 'RSI bot', clicks: 0, impressions: 0, position: 30 },
      { date: '2024-05-02', query: 'rsi bot', clicks: 0, impressions: 50, position: 9 },
    ];
    const [first, second] = aggregateQueries(rows);
    expect(first).toEqual({
      query: 'rsi bot',
      clicks: 2,
      impressions: 150,
      ctr: 1.33,
      position: 6.5,
      potentialTraffic: 1048,
      seoScore: 62,
      opportunities: ['ctr-opportunity', 'quick-win'],
    });
    expect(second.query).toBe('RSI bot');
    expect(second.ctr).toBe(0);

    const pages = aggregatePages([
      { date: '2024-05-01', page: 'https://x/a', clicks: 0, impressions: 40, position: 15.3 },
    ]);
    expect(pages).toEqual([
      expect.objectContaining({ page: 'https://x/a', ctr: 0, opportunities: ['internal-linking'] }),
    ]);
  });

  it('cuts a period three days before its length, UTC date, inclusive', () => {
    // 10 June 2024 at noon: in UTC and zones close to it this is the same calendar date.
    const noon = new Date(Date.UTC(2024, 5, 10, 12));
    expect(periodCutoff(30, noon)).toBe('2024-05-08');
    expect(periodCutoff(1, noon)).toBe('2024-06-06');
  });

  it('takes rows for a period from daily rows when there are any', () => {
    const now = new Date(Date.UTC(2024, 5, 10, 12));
    const daily = (date: string) => ({ date, clicks: 1, impressions: 10, ctr: 10, position: 5 });
    const snapshot: SearchConsoleSnapshot = {
      _id: 's1',
      createdAt: '2024-06-10T00:00:00Z',
      queries: [{ query: 'stored', clicks: 1, impressions: 2, ctr: 50, position: 3 }],
      pages: [{ page: 'https://x/stored', clicks: 1, impressions: 2, ctr: 50, position: 3 }],
      dailyMetrics: [daily('2024-06-12'), daily('2024-05-07'), daily('2024-06-06')],
      dailyQueries: [
        { date: '2024-06-05', query: 'old', clicks: 1, impressions: 1, position: 1 },
        { date: '2024-06-06', query: 'edge', clicks: 1, impressions: 1, position: 1 },
        { date: '2024-06-20', query: 'ahead', clicks: 1, impressions: 1, position: 1 },
      ],
    };
    const week = snapshotForPeriod(snapshot, 1, now);
    expect(week.queries.map((q) => q.query)).toEqual(['edge', 'ahead']);
    expect(week.pages).toEqual([]);
    expect(week.dailyMetrics.map((m) => m.date)).toEqual(['2024-06-06', '2024-06-12']);

    const stored = { ...snapshot, dailyQueries: undefined };
    for (const days of [1, 90]) {
      const rows = snapshotForPeriod(stored, days, now);
      expect(rows.queries).toBe(stored.queries);
      expect(rows.pages).toBe(stored.pages);
    }
    expect(snapshotForPeriod(stored, 1, now).dailyMetrics).toHaveLength(2);
    expect(snapshotForPeriod(stored, 90, now).dailyMetrics).toHaveLength(3);
    expect(snapshotForPeriod({ _id: 'e', createdAt: '' }, 30, now)).toEqual({
      queries: [],
      pages: [],
      dailyMetrics: [],
    });
  });

  it('totals a period with plain means, zero when empty', () => {
    expect(periodTotals([])).toEqual({
      totalClicks: 0,
      totalImpressions: 0,
      avgCtr: 0,
      avgPosition: 0,
    });
    expect(
      periodTotals([
        { date: 'a', clicks: 10, impressions: 100, ctr: 10, position: 2 },
        { date: 'b', clicks: 0, impressions: 900, ctr: 0, position: 8 },
      ]),
    ).toEqual({ totalClicks: 10, totalImpressions: 1000, avgCtr: 5, avgPosition: 5 });
  });

  it('bands scores and traffic', () => {
    const scores: [number | undefined, string][] = [
      [70, 'green'],
      [69, 'amber'],
      [40, 'amber'],
      [39, 'grey'],
      [0, 'grey'],
      [undefined, 'grey'],
    ];
    for (const [score, band] of scores) expect(scoreBadgeClass(score)).toContain(`--${band}`);
    const traffic: [number | undefined, string][] = [
      [1000, 'green'],
      [999, 'amber'],
      [200, 'amber'],
      [199, 'muted'],
      [undefined, 'muted'],
    ];
    for (const [value, band] of traffic) expect(trafficBadgeClass(value)).toContain(`--${band}`);
  });

  it('formats figures and looks up kinds with fallbacks', () => {
    const numbers: [number | undefined, string][] = [
      [999, '999'],
      [1000, '1.0K'],
      [1234, '1.2K'],
      [1234567, '1234.6K'],
      [undefined, '0'],
    ];
    for (const [value, text] of numbers) expect(formatNumber(value)).toBe(text);
    expect(formatCtr(3)).toBe('3.0%');
    expect(formatPosition(6.5)).toBe('6.5');
    expect([opportunityLabel('quick-win'), opportunityColor('quick-win')]).toEqual([
      'Quick Win',
      'green',
    ]);
    expect([
      opportunityLabel('mystery'),
      opportunityColor('mystery'),
      opportunityAction('mystery'),
    ]).toEqual(['mystery', 'grey', '']);
  });
});
