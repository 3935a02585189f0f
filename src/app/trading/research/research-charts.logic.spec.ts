/*
 * Checks the chart configurations built for a research run, first the placeholders and then small
 * result objects that carry just the fields under test. Where the text of a tooltip matters, the
 * formatter is taken out of the configuration and called directly, without drawing a chart.
 */
import { chartsFor, placeholderCharts } from './research-charts.logic';

describe('research charts', () => {
  it('start as placeholders', () => {
    const charts = placeholderCharts();
    expect([charts.winningRate.series, charts.winningRate.labels]).toEqual([
      [33.3, 33.3, 33.3],
      ['Win', 'Draw', 'Loss'],
    ]);
    expect([charts.winningDays.series, charts.winningDays.labels]).toEqual([
      [10, 10, 10],
      ['Winning', 'Draw', 'Losing'],
    ]);
    expect([charts.sellingReason.series, charts.sellingReason.labels]).toEqual([
      [100],
      ['Sell signal'],
    ]);
    expect(charts.summaryChart.series).toEqual([]);
  });

  it.each([
    [
      'sell reasons over exit reasons',
      {
        sell_reason_summary: [{ sell_reason: 'roi', trades: 2 }],
        exit_reason_summary: [{ exit_reason: 'x', trades: 9 }],
      },
      ['roi'],
      [2],
    ],
    [
      'exit reasons when no sell reasons',
      { exit_reason_summary: [{ exit_reason: 'stop_loss', trades: 3 }] },
      ['stop_loss'],
      [3],
    ],
    [
      'empty summaries keep the placeholder',
      { sell_reason_summary: [], exit_reason_summary: [] },
      ['Sell signal'],
      [100],
    ],
  ])('take %s', (_, results, labels, series) => {
    // The cast to never lets the table's partial, differently shaped results through the type
    // check.
    const chart = chartsFor(results as never).sellingReason;
    expect([chart.labels, chart.series]).toEqual([labels, series]);
  });

  it('fill missing counts with 0 and only replace what the results carry', () => {
    const charts = chartsFor({ winning_days: 4, losing_days: 1 });
    // The missing draw_days becomes 0 in its own place, so the order of the slices holds; without
    // wins the rate keeps its placeholder.
    expect(charts.winningDays.series).toEqual([4, 0, 1]);
    expect(charts.winningRate.series).toEqual([33.3, 33.3, 33.3]);
  });

  it('draw the daily profit with the axis just under the lowest day', () => {
    const chart = chartsFor({
      daily_profit: [
        ['2026-01-01', 0.5],
        ['2026-01-02', -0.25],
      ],
    }).summaryChart;
    expect(chart.series).toEqual([
      {
        name: 'Daily profit',
        data: [
          { x: '2026-01-01', y: 0.5 },
          { x: '2026-01-02', y: -0.25 },
        ],
      },
    ]);
    // The lowest day is -0.25 and the axis starts 0.004 below it, at -0.254; the comparison is
    // approximate because of floating point.
    expect((chart.yaxis as { min: number }).min).toBeCloseTo(-0.254);
  });

  it('score the radar out of 100 and show it so', () => {
    const chart = chartsFor({ max_drawdown: 0.2, profit_factor: 4.5 }).radarChart;
    // The two given values score 80 and 100; the three axes without data stay at 50.
    expect(chart.series).toEqual([{ name: 'Score', data: [50, 50, 80, 100, 50] }]);
    const format = (chart.tooltip!.y as { formatter: (v: number) => string }).formatter;
    expect(format(80)).toBe('80 / 100');
  });

  it('write an exit reason into the tooltip as text, not markup', () => {
    const chart = chartsFor({
      exit_reason_summary: [{ exit_reason: '<img src=x onerror=alert(1)>', trades: 1 }],
    }).sellingReason;
    const title = (chart.tooltip!.y as { title: { formatter: (n: string) => string } }).title;
    // The label itself stays raw; the formatter replaces the angle brackets with numeric character
    // references on the way to the tooltip.
    const shown = title.formatter(String(chart.labels![0]));
    expect(shown).not.toContain('<');
    const probe = document.createElement('div');
    // Parsed as HTML, the text must create no element and read back as the original name plus the
    // colon.
    probe.innerHTML = shown;
    expect([probe.children.length, probe.textContent]).toEqual([
      0,
      '<img src=x onerror=alert(1)>:',
    ]);
  });
});
