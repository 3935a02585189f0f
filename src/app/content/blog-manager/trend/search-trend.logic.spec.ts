/*
 * Checks the chart's geometry as plain numbers and path texts, without rendering. The expected
 * values rest on a plot that runs from x 8 to 792 and from y 8 at the top to 60 at the bottom.
 * Rows come from `days`, where a test varies only the figures it is about.
 */
import { describe, expect, it } from 'vitest';
import type { DailyMetric } from '../search-scoring.types';
import { formatDateLabel, trendChart } from './search-trend.logic';

/** `n` consecutive days from 2024-05-01, with figures picked per row. */
function days(n: number, figures: (i: number) => Partial<DailyMetric> = () => ({})): DailyMetric[] {
  // `Date.UTC` carries days past the month's end into the next month, so 90 rows run on into July,
  // and working in UTC keeps the dates free of the local zone.
  return Array.from({ length: n }, (_, i) => {
    const date = new Date(Date.UTC(2024, 4, 1 + i)).toISOString().slice(0, 10);
    return { date, clicks: 1, impressions: 10, ctr: 10, position: 5, ...figures(i) };
  });
}

/**
 * Takes the y of each step, so `M8.0,60.0 L792.0,8.0` gives 60 and 8.
 */
const ys = (path: string) => path.split(' ').map((step) => Number(step.split(',')[1]));

describe('trend chart date labels', () => {
  // The step is (rows - 1) / 6 rounded down, at least 1. For 12 rows it is 1, so all are labelled;
  // for 13 it is 2, giving 7.
  it.each([
    [2, 2],
    [7, 7],
    [8, 8],
    [12, 12],
    [13, 7],
    [14, 8],
    [30, 9],
    [31, 7],
    [90, 8],
  ])('%i rows give %i labels', (rows, labels) => {
    expect(trendChart(days(rows)).labels).toHaveLength(labels);
  });

  // With 30 rows the step is 4, so the regular labels end at index 28 and the last day is added
  // behind them: 8 + 1 = 9.
  it('ends a 30-day period with the last two labels side by side at the right edge', () => {
    const labels = trendChart(days(30)).labels;
    expect(labels.slice(-2).map((l) => [l.x, l.text])).toEqual([
      [8 + (28 * 784) / 29, '5/29/24'],
      [792, '5/30/24'],
    ]);
  });

  it.each([
    ['2024-05-01', '5/1/24'],
    ['2024-12-31', '12/31/24'],
    ['2030-01-09', '1/9/30'],
  ])('labels %s as %s, whatever the time zone', (date, text) => {
    expect(formatDateLabel(date)).toBe(text);
  });
});

describe('trend chart lines', () => {
  it('writes one-decimal path texts, larger values higher', () => {
    const chart = trendChart(days(2, (i) => ({ clicks: i * 5 })));
    expect(chart.paths.clicks).toBe('M8.0,60.0 L792.0,8.0');
  });

  it('runs a series of zeros along the bottom of the plot', () => {
    expect(trendChart(days(3, () => ({ impressions: 0 }))).paths.impressions).toBe(
      'M8.0,60.0 L400.0,60.0 L792.0,60.0',
    );
  });

  // Positions run from 3 to 8, so the scale is 8: the first lies at 8 + 52 × 3 / 8 = 27.5 and the
  // last at the bottom.
  it('inverts the position axis, so a worsening position falls', () => {
    const chart = trendChart(days(6, (i) => ({ position: 3 + i })));
    const y = ys(chart.paths.position);
    expect(y[0]).toBeCloseTo(8 + (52 * 3) / 8, 1);
    expect(y[5]).toBe(60);
    expect(y.every((v, i) => i === 0 || v > y[i - 1])).toBe(true);
  });

  it('scales each series by its own largest value, never below 1', () => {
    // The CTR peak of 0.5 is measured against 1 and rises only half way, 60 - 26 = 34, while 2000
    // impressions reach the top.
    const chart = trendChart(days(2, (i) => ({ ctr: i * 0.5, impressions: i * 2000 })));
    expect(ys(chart.paths.ctr)).toEqual([60, 34]);
    expect(ys(chart.paths.impressions)).toEqual([60, 8]);
  });

  // The x formula divides by rows - 1, which is zero for one row, so the chart stops after the
  // totals.
  it('draws nothing for one row, yet totals it', () => {
    const chart = trendChart(days(1, () => ({ clicks: 1234, ctr: 3 })));
    expect([chart.paths.clicks, chart.points, chart.labels]).toEqual(['', [], []]);
    expect(chart.totals).toMatchObject({ totalClicks: 1234, avgCtr: 3 });
  });

  it('puts one point per row at its x', () => {
    const chart = trendChart(days(3));
    expect(chart.points.map((p) => [p.x, p.metric.date])).toEqual([
      [8, '2024-05-01'],
      [400, '2024-05-02'],
      [792, '2024-05-03'],
    ]);
  });
});
