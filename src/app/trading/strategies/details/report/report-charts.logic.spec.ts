/*
 * Pins down the pure chart helpers without rendering a chart: the donut data with and without
 * results, the rounding of legend percentages, and the daily series. Clock and random source are
 * passed in, so the made-up series is repeatable.
 */
import { donutRecords, legendShare, summarySeries } from './report-charts.logic';

describe('the report charts', () => {
  it('keep their placeholders for a run without results', () => {
    expect(donutRecords(undefined).map((d) => [d.title, d.labels, d.series])).toEqual([
      ['Winning rate', ['Win', 'Draw', 'Loss'], [33.3, 33.3, 33.3]],
      ['Selling Reasons', ['Sell signal', 'Stoploss'], [50, 50]],
      ['Performance (days)', ['Wining', 'Draw', 'Losing'], [10, 10, 10]],
    ]);
  });

  it('fill from a run’s counts and sell reasons', () => {
    const [winning, reasons, days] = donutRecords({
      wins: 7,
      draws: 2,
      losses: 3,
      winning_days: 6,
      draw_days: 1,
      losing_days: 3,
      sell_reason_summary: [
        { sell_reason: 'roi', trades: 9 },
        { sell_reason: 'stop_loss', trades: 3 },
      ],
    });
    expect(winning.series).toEqual([7, 2, 3]);
    expect([reasons.labels, reasons.series]).toEqual([
      ['roi', 'stop_loss'],
      [9, 3],
    ]);
    expect(days.series).toEqual([6, 1, 3]);
  });

  // Shares round to whole percents: 7 of 12 is 58.3, shown as 58%, and 2 of 12 is 16.7, shown as
  // 17%. A zero or undefined total gives the dash instead of a division.
  it.each([
    [7, 12, '58%'],
    [2, 12, '17%'],
    [6, 10, '60%'],
    [1, 10, '10%'],
    [3, 10, '30%'],
    [3, 0, '—'],
    [3, undefined, '—'],
  ])('%i of %j is %s', (value, total, share) => {
    expect(legendShare(value, total)).toBe(share);
  });

  it('draws 30 made-up days up to yesterday without results, the run’s days with them', () => {
    const now = Date.UTC(2026, 2, 31);
    const [placeholder] = summarySeries(undefined, now, () => 0.5);
    expect(placeholder.data).toHaveLength(30);
    // The first point lies 30 days back, and a constant random of 0.5 gives floor(0.5 * 30) = 15.
    expect(placeholder.data[0]).toEqual({ x: now - 30 * 86_400_000, y: 15 });
    expect(placeholder.data[29].x).toBe(now - 86_400_000);
    expect(summarySeries({ daily_profit: [['2026-03-01', 0.5]] })[0].data).toEqual([
      { x: '2026-03-01', y: 0.5 },
    ]);
  });
});
