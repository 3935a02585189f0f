/*
 * Pins the pure functions behind the hyperopt details view: text formats, chart options and
 * parameter cards. Inputs are small hand-made runs or maps, and the expectations spell out the
 * exact strings and numbers, so no component or service is mounted. Many cases concern absent
 * data, where an empty list and a missing list must give different results.
 */
import { HyperoptExecution } from '../../backtests/backtest.types';
import {
  MASK,
  configRows,
  formatDuration,
  paramCards,
  performanceBars,
  progressText,
  roiRows,
  setupExitReasonsChart,
  setupPerformanceChart,
  setupProfitChart,
  tradeRows,
  trailingRows,
} from './hyperopt-details.logic';

/**
 * Places the metrics under `results.results_metrics` and spreads `extra` beside them. The cast
 * lets a test leave out the other fields of a run.
 */
const run = (metrics: Record<string, unknown> | undefined, extra: object = {}): HyperoptExecution =>
  ({ _id: 'h1', results: { results_metrics: metrics, ...extra } }) as HyperoptExecution;

describe('hyperopt result formats', () => {
  it('reads progress with at most one decimal', () => {
    expect([
      progressText(37.24),
      progressText(undefined),
      progressText(0),
      progressText(100),
    ]).toEqual(['37.2%', '0%', '0%', '100%']);
  });

  it('reads the run time as seconds', () => {
    // Seconds are cut down to whole minutes, never rounded: 45 gives `0m`, and 1001 is 16.68
    // minutes but reads `16m`. 90000 seconds are 1500 minutes, or 25 hours, hence one day, one
    // hour and a trailing `0m`.
    const cases: [unknown, string][] = [
      [undefined, '0m'],
      [0, '0m'],
      [45, '0m'],
      [600, '10m'],
      [1000, '16m'],
      [1001, '16m'],
      [3720, '1h 2m'],
      [90000, '1d 1h 0m'],
    ];
    for (const [took, want] of cases) expect(formatDuration(took), String(took)).toBe(want);
  });

  it('lists parameters in their own formats', () => {
    // Sorting the keys as text would put 120 before 30, so this order shows the steps are compared
    // as numbers.
    expect(roiRows({ '0': 0.12, '120': 0.02, '30': 0.05 })).toEqual([
      { name: '0 min', value: '12.00%' },
      { name: '30 min', value: '5.00%' },
      { name: '120 min', value: '2.00%' },
    ]);
    // `other` matches no known name and gets an empty value, but its row stays. Rows come back
    // sorted by name, whatever the input order.
    expect(
      trailingRows({
        trailing_stop: true,
        trailing_stop_positive: 0.01,
        trailing_only_offset_is_reached: false,
        other: 1,
      }),
    ).toEqual([
      { name: 'other', value: '' },
      { name: 'trailing_only_offset_is_reached', value: 'No' },
      { name: 'trailing_stop', value: 'Enabled' },
      { name: 'trailing_stop_positive', value: '1.00%' },
    ]);
    expect(trailingRows({ trailing_stop: false })[0]!.value).toBe('Disabled');
    expect(tradeRows({ max_open_trades: -1 })).toEqual([
      { name: 'max_open_trades', value: 'Unlimited' },
    ]);
  });

  it('never shows an account credential', () => {
    // `Password` with a capital shows that the name check ignores case there, while `exchange`
    // proves that ordinary settings pass through unchanged.
    const rows = configRows({
      apiKey: 'k-123',
      secret: 's-456',
      Password: 'x',
      exchange: 'binance',
    });
    expect(Object.fromEntries(rows.map((r) => [r.name, r.value]))).toEqual({
      apiKey: MASK,
      secret: MASK,
      Password: MASK,
      exchange: 'binance',
    });
  });
});

describe('hyperopt result charts', () => {
  it('sums the daily profit at each day', () => {
    const daily = [
      ['2026-01-01', 5],
      ['2026-01-02', -2],
      ['2026-01-03', 4],
    ];
    // The running total is 5, then 5 - 2 = 3, then 3 + 4 = 7, so a losing day lowers the curve
    // without restarting it.
    const options = setupProfitChart(run({ daily_profit: daily }));
    expect((options.series as { data: unknown }[])[0]!.data).toEqual([
      { x: '2026-01-01', y: 5 },
      { x: '2026-01-02', y: 3 },
      { x: '2026-01-03', y: 7 },
    ]);
  });

  it('names the stake currency in tooltips, USDT without one', () => {
    // The daily list is present though empty in both cases, because without it the function
    // returns the blank chart, which has no tooltip to inspect.
    const cases: [Record<string, unknown>, string][] = [
      [{ daily_profit: [], stake_currency: 'BTC' }, '1.50 BTC'],
      [{ daily_profit: [] }, '1.50 USDT'],
    ];
    for (const [metrics, want] of cases) {
      const y = setupProfitChart(run(metrics)).tooltip?.y as { formatter: (v: number) => string };
      expect(y.formatter(1.5)).toBe(want);
    }
  });

  it('draws an empty series for an empty list and nothing without one', () => {
    // An empty list still yields one series with no points, whereas a missing list yields no
    // series at all. `hasSeries` relies on that difference to decide whether a chart is shown.
    expect(setupProfitChart(run({ daily_profit: [] })).series).toEqual([
      expect.objectContaining({ data: [] }),
    ]);
    expect(setupProfitChart(run({})).series).toEqual([]);
    expect(setupPerformanceChart(run({})).series).toEqual([]);
    expect(setupExitReasonsChart(run({})).series).toEqual([]);
  });

  // The summary leaves out `profit_loss_ratio`, so the third bar falls back to 0 instead of
  // shifting the later ones, and the drawdown of -12.5 becomes 12.5.
  it('bars the five figures with the drawdown as a size', () => {
    expect(
      performanceBars({ total_trades: 20, win_rate: 55, average_profit: 1.2, max_drawdown: -12.5 }),
    ).toEqual([20, 55, 0, 1.2, 12.5]);
  });

  it('slices the exit reasons in list order', () => {
    const options = setupExitReasonsChart(
      run({
        exit_reason_summary: [
          { exit_reason: 'roi', trades: 10 },
          { exit_reason: 'stop_loss', trades: 5 },
          { exit_reason: 'trailing', trades: 1 },
        ],
      }),
    );
    // Series and labels are parallel arrays, so both must keep the list's order for a count to
    // stay with its reason.
    expect(options.series).toEqual([10, 5, 1]);
    expect(options.labels).toEqual(['roi', 'stop_loss', 'trailing']);
    expect(options.colors?.slice(0, 3)).toEqual(['#3b82f6', '#ef4444', '#f59e0b']);
  });
});

describe('hyperopt parameter cards', () => {
  it('show each group as lists, or what they say while a group is missing', () => {
    // `sell`, `protection` and `stoploss` are left out on purpose. The six cards still appear in
    // their fixed order, and the stoploss card holds just the trailing list.
    const cards = paramCards({
      buy: { rsi_buy: 39 },
      roi: { '30': 0.05, '0': 0.12 },
      trailing: { trailing_stop: true },
      max_open_trades: { max_open_trades: -1 },
    });
    expect(
      cards.map((card) => [
        card.key,
        card.title,
        card.lists.map((list) => [
          list.heading ?? '',
          list.rows.map((r) => `${r.name}=${r.value}`),
        ]),
      ]),
    ).toEqual([
      ['buy', 'Buy Parameters', [['', ['rsi_buy=39']]]],
      ['sell', 'Sell Parameters', []],
      ['roi', 'ROI Parameters', [['', ['0 min=12.00%', '30 min=5.00%']]]],
      ['protection', 'Protection Parameters', []],
      ['stoploss', 'Stoploss & Trailing', [['Trailing Stop', ['trailing_stop=Enabled']]]],
      ['max_open_trades', 'Trade Management', [['', ['max_open_trades=Unlimited']]]],
    ]);
    const placeholders: [string, string, string][] = [
      ['sell', 'Optimized sell parameters will appear here', 'No sell parameters available'],
      ['roi', 'Optimized ROI parameters will appear here', 'No ROI parameters available'],
      [
        'stoploss',
        'Optimized stoploss parameters will appear here',
        'No stoploss parameters available',
      ],
      [
        'max_open_trades',
        'Trade management parameters will appear here',
        'No trade management parameters available',
      ],
    ];
    // No parameters at all must still produce the cards, each with its two placeholder texts.
    const empty = paramCards(undefined);
    for (const [key, waiting, none] of placeholders) {
      const card = empty.find((c) => c.key === key)!;
      expect([card.lists, card.waiting, card.empty], key).toEqual([[], waiting, none]);
    }
    // With both groups present, one card carries two lists, stoploss first, and the headings tell
    // them apart.
    const both = paramCards({ stoploss: { stoploss: -0.14 }, trailing: { trailing_stop: false } });
    expect(both.find((c) => c.key === 'stoploss')!.lists.map((l) => l.heading)).toEqual([
      'Stoploss',
      'Trailing Stop',
    ]);
  });
});
