/*
 * Tests the builders that turn back-end answers into charts, then the library options made from
 * them. The builder tests share three cases: a filled answer, an empty one, and one of the wrong
 * shape, where undefined means that the chart on screen stays. The last group feeds the empty
 * charts to `apexOptions`, as their colours, widths and legend don't depend on data.
 */
import {
  apexOptions,
  balanceChart,
  emptyBalanceChart,
  emptyHourlyChart,
  emptyWeeklyChart,
  hourlyChart,
  weeklyChart,
} from './trader-charts';

describe('the weekly chart', () => {
  // The empty chart is the starting picture, while undefined for a record without days leaves
  // whatever is drawn in place.
  it('starts as a week of zeros and keeps its drawing for a record without days', () => {
    expect(emptyWeeklyChart().labels).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(emptyWeeklyChart().series.map((s) => s.data)).toEqual([
      Array(7).fill(0),
      Array(7).fill(0),
    ]);
    expect(weeklyChart({ data: [] })).toBeUndefined();
    expect(weeklyChart(undefined)).toBeUndefined();
  });

  it('draws days oldest first, rounds profit and names the currencies', () => {
    // Given newest first and with gaps, so that sorting and the filling of missing numbers both
    // show in the result.
    const days = [
      { date: '2025-01-14', trade_count: 4, fiat_value: 12.6 },
      { date: '2025-01-13' },
      { date: '2025-01-06', trade_count: 1, fiat_value: -2.4 },
    ];
    const chart = weeklyChart({ data: days, stake_currency: 'ETH', fiat_display_currency: 'EUR' })!;
    // 6 and 13 January 2025 are Mondays: weekday names repeat over more than a week.
    expect(chart.labels).toEqual(['Mon', 'Mon', 'Tue']);
    // Sorted by date, the middle day has neither count nor profit and gives 0 twice; -2.4 rounds
    // to -2 and 12.6 to 13.
    expect(chart.series).toEqual([
      { name: 'Trades (ETH)', type: 'line', data: [1, 0, 4] },
      { name: 'Profit (EUR)', type: 'column', data: [-2, 0, 13] },
    ]);
    // Sorting works on a copy: the caller's list must still begin with its newest day.
    expect(days[0].date).toBe('2025-01-14');
    expect(weeklyChart({ data: days })!.series.map((s) => s.name)).toEqual([
      'Trades (BTC)',
      'Profit (USD)',
    ]);
  });
});

describe('the hourly chart', () => {
  it('draws five series by local hour, missing numbers as 0', () => {
    // Built from local date parts (month 0 is January), so the label reads 09:00 in whatever time
    // zone the tests run.
    const at = new Date(2025, 0, 15, 9, 0).getTime();
    const chart = hourlyChart([{ timestamp: at, trade_count: 2, profit_all_percent: 1.5 }])!;
    expect(chart.labels).toEqual(['09:00']);
    expect(chart.series.map((s) => [s.name, s.type, s.data])).toEqual([
      ['Trade Count', 'column', [2]],
      ['Profit All %', 'column', [1.5]],
      ['Profit Closed %', 'line', [0]],
      ['Winning Trades', 'line', [0]],
      ['Losing Trades', 'line', [0]],
    ]);
  });

  it('shows the empty form for no points and keeps the chart for an answer that is no list', () => {
    // An empty list is a real answer and clears the chart, unlike the object below, which is no
    // list and changes nothing.
    expect(hourlyChart([])!.labels).toEqual([]);
    expect(hourlyChart({ error: 'x' })).toBeUndefined();
  });
});

describe('the balance chart', () => {
  const at = (h: number) => new Date(2025, 0, 15, h).getTime();

  it.each([
    ['a first total of 200', [200, 210], [0, 5]],
    // A zero first total would divide by zero; 1 is the base then.
    ['a first total of 0', [0, 3], [-100, 200]],
  ])('measures starting capital from %s', (_case, totals, pct) => {
    // With 200 as the base, 210 gives 10 / 200 = 5 %. With 1 as the base, totals of 0 and 3 give
    // -100 % and 200 %.
    const drawn = balanceChart(totals.map((total, i) => ({ timestamp: at(i), total })))!;
    expect(drawn.hasBalanceData).toBe(true);
    expect(drawn.chart.series[4].data).toEqual(pct);
  });

  it('names series by the first point, else USDT and USD', () => {
    // `symbol` names the fiat series and `stake` the first two; both are read from the first point
    // only.
    const named = balanceChart([{ timestamp: at(1), symbol: 'EUR', stake: 'BTC', total: 1 }])!;
    expect(named.chart.series.map((s) => s.name)).toEqual([
      'Total Value (BTC)',
      'Bot Value (BTC)',
      'Total Fiat Value (EUR)',
      'Bot Fiat Value (EUR)',
      'Starting Capital %',
    ]);
    const bare = balanceChart([{ timestamp: at(1) }])!;
    expect(bare.chart.series[0].name).toBe('Total Value (USDT)');
    expect(bare.chart.series[2].name).toBe('Total Fiat Value (USD)');
  });

  it('has no data for an empty answer, and writes tooltips per series', () => {
    const empty = balanceChart([])!;
    expect(empty.hasBalanceData).toBe(false);
    expect(balanceChart('nope')).toBeUndefined();
    const tip = empty.chart.tooltip!;
    // One value per format: series 0 has eight decimals, series 2 has two, and series 4 has two
    // with a percent sign.
    expect([tip(0, 0.123456789), tip(2, 10.456), tip(4, 3.14159)]).toEqual([
      '0.12345679',
      '10.46',
      '3.14%',
    ]);
  });
});

describe("the charts' library options", () => {
  // The part of a library series these tests read; the options' own `series` type is wider, hence
  // the casts.
  interface Series {
    name: string;
    type: string;
    data: number[];
  }
  it.each([
    [
      'weekly',
      emptyWeeklyChart(),
      ['line', 'column'],
      ['#64748B', '#94A3B8'],
      [3, 0],
      { enabled: true, enabledOnSeries: [0] },
      false,
    ],
    [
      'hourly',
      emptyHourlyChart(),
      ['column', 'column', 'line', 'line', 'line'],
      ['#3B82F6', '#10B981', '#F59E0B', '#8B5CF6', '#EF4444'],
      [0, 0, 3, 3, 3],
      { enabled: true, enabledOnSeries: [0] },
      false,
    ],
    [
      'balance',
      emptyBalanceChart(),
      ['line', 'line', 'line', 'line', 'column'],
      ['#3B82F6', '#10B981', '#F59E0B', '#EF4444', '#8B5CF6'],
      [3, 3, 3, 3, 0],
      { enabled: false },
      true,
    ],
  ])('the %s chart', (_name, chart, types, colors, widths, dataLabels, legend) => {
    const options = apexOptions(chart);
    expect((options.series as Series[]).map((s) => s.type)).toEqual(types);
    expect(options.colors).toEqual(colors);
    expect(options.stroke?.width).toEqual(widths);
    expect(options.dataLabels).toEqual(dataLabels);
    expect(options.legend?.show).toBe(legend);
    // A hidden legend carries no position, so this is checked only for the chart that shows one.
    if (legend) expect(options.legend).toMatchObject({ position: 'top', horizontalAlign: 'left' });
    expect(options.chart).toMatchObject({
      height: 320,
      toolbar: { show: false },
      zoom: { enabled: false },
    });
    expect(options.plotOptions?.bar?.columnWidth).toBe('50%');
    expect(options.states?.hover?.filter).toEqual({ type: 'darken', value: 0.75 });
    expect(options.tooltip).toMatchObject({ followCursor: true, theme: 'dark' });
    expect(options.xaxis).toMatchObject({
      axisBorder: { show: false },
      tooltip: { enabled: false },
    });
    expect(options.yaxis).toMatchObject({ decimalsInFloat: 2, labels: { offsetX: -16 } });
  });

  it('hands the balance values to the tooltip by series', () => {
    const formatter = apexOptions(emptyBalanceChart()).tooltip?.y as {
      formatter: (value: number | null, at?: { seriesIndex?: number }) => string;
    };
    // The same number for series 0, 3 and 4 shows that the index alone picks the format.
    expect(
      [0, 3, 4].map((seriesIndex) => formatter.formatter(1.234567891, { seriesIndex })),
    ).toEqual(['1.23456789', '1.23', '1.23%']);
    // Without a tooltip function the `y` key is left out, so the library's own value format
    // applies.
    expect(apexOptions(emptyWeeklyChart()).tooltip?.y).toBeUndefined();
  });

  it('copies labels and series so a redraw sees new arrays', () => {
    const chart = weeklyChart({ data: [{ date: '2025-01-13', trade_count: 2 }] })!;
    const options = apexOptions(chart);
    expect(options.labels).toEqual(['Mon']);
    expect(options.labels).not.toBe(chart.labels);
    // Identity is checked here, not content: equal values in the same array would not count as a
    // copy.
    expect((options.series as Series[])[0].data).not.toBe(chart.series[0].data);
  });
});
