/*
 * Pins down how raw backtest results become figures, chart points, headline cells and a hyperopt
 * request. The functions under test are called directly with plain objects, so no TestBed or
 * service is involved. Most tests walk a table of named cases, and the name is passed to `expect`
 * so that a failure tells which case broke. Fractions and percentages are mixed in the input on
 * purpose: which field is present decides whether a value is multiplied by 100.
 */
import {
  headlineFigures,
  backtestFigures,
  dayShare,
  generateDailyProfitData,
  generateProfitChartData,
  hyperoptFromBacktest,
  isBacktestInProgress,
  summaryChartOptions,
} from './backtest-details.logic';

describe('backtest result figures', () => {
  it('reads the engine names in the engine order', () => {
    // Each case gives the raw fields and the figures they must lead to. With 10 trades and 5 wins
    // the rate is 50, losses fall back to 10 - 5 = 5, and `winsOverHalf` is false because 5 is not
    // greater than 5. Empty results divide by 1 instead of 0, so the win rate is 0 and not NaN.
    const cases: [string, Record<string, unknown>, Partial<ReturnType<typeof backtestFigures>>][] =
      [
        ['nothing', {}, { totalReturn: 0, trades: 0, winRate: 0, maxDrawdown: 0 }],
        [
          'total_trades before trades_count',
          { total_trades: 10, trades_count: 99, wins: 5 },
          { trades: 10, winRate: 50, winsOverHalf: false, losses: 5 },
        ],
        [
          'profit_total as a fraction first',
          { profit_total: 0.125, total_return_pct: 99 },
          { totalReturn: 12.5 },
        ],
        ['total_return_pct without profit_total', { total_return_pct: 7 }, { totalReturn: 7 }],
        [
          'max_drawdown_pct before max_drawdown',
          { max_drawdown_pct: 4, max_drawdown: 0.5 },
          { maxDrawdown: 4 },
        ],
        ['max_drawdown as a fraction', { max_drawdown: 0.05 }, { maxDrawdown: 5 }],
        [
          'losses as stored',
          { total_trades: 10, wins: 6, losses: 3, draws: 1 },
          { losses: 3, winsOverHalf: true },
        ],
      ];
    for (const [name, results, want] of cases) {
      // `toMatchObject` checks only the fields a case names, so new figures can be added without
      // touching the table.
      expect(backtestFigures(results), name).toMatchObject(want);
    }
  });

  it('counts six statuses as in progress', () => {
    const inProgress = ['RUNNING', 'PENDING', 'SUBMITTED', 'STARTING', 'RUNNABLE', 'IN_PROGRESS'];
    for (const status of inProgress) expect(isBacktestInProgress(status), status).toBe(true);
    // A missing status is looked up as an empty string, which is not in the list, so it counts as
    // not in progress.
    for (const status of ['SUCCEEDED', 'FAILED', 'QUEUED', undefined])
      expect(isBacktestInProgress(status)).toBe(false);
  });

  it('shares days of the tested days in whole percent', () => {
    // 12 of 30 days is 40 %. A total of 0 is replaced by 1, so 3 days give 300, and a missing day
    // count is taken as 0.
    expect([dayShare(12, 30), dayShare(3, 0), dayShare(undefined, 10)]).toEqual([40, 300, 0]);
  });
});

describe('backtest result charts', () => {
  const daily: [string, number][] = [
    ['2026-01-01', 0.01],
    ['2026-01-02', -0.02],
    ['2026-01-03', 0.03],
  ];

  it('sums the cumulative line and leaves the bars as they are', () => {
    // The line is a running sum: 0.01, then 0.01 - 0.02 = -0.01, then -0.01 + 0.03 = 0.02.
    // Floating-point addition may miss these slightly, hence `toBeCloseTo`; the bars are not
    // summed and can be compared exactly.
    const line = generateProfitChartData({ daily_profit: daily }).map((p) => p.y);
    expect(line[0]).toBeCloseTo(0.01);
    expect(line[1]).toBeCloseTo(-0.01);
    expect(line[2]).toBeCloseTo(0.02);
    expect(generateDailyProfitData({ daily_profit: daily }).map((p) => p.y)).toEqual([
      0.01, -0.02, 0.03,
    ]);
    // A date without a time is parsed as UTC, so the expected timestamp does not depend on the
    // machine's time zone.
    expect(generateProfitChartData({ daily_profit: daily })[0]!.x).toBe(Date.parse('2026-01-01'));
    expect(generateProfitChartData(undefined)).toEqual([]);
  });

  it('reads each day in the stake currency as a share of the starting balance', () => {
    // The same days in currency are 10, -20 and 30; divided by the balance of 1000 they must give
    // the fractions of the test above.
    const inStake: [string, number][] = daily.map(([day, value]) => [day, value * 1000]);
    const results = { daily_profit: inStake, starting_balance: 1000 };
    const line = generateProfitChartData(results).map((p) => p.y);
    // Rounding to four decimals removes what scaling up and down again may leave in the last
    // digits.
    expect(line.map((y) => Number(y.toFixed(4)))).toEqual([0.01, -0.01, 0.02]);
    expect(generateDailyProfitData(results).map((p) => Number(p.y.toFixed(4)))).toEqual([
      0.01, -0.02, 0.03,
    ]);
  });

  it('shows the fractions as percentages without grouping', () => {
    const options = summaryChartOptions([]);
    const tooltip = options.tooltip?.y as { formatter: (v: number) => string };
    // The formatter multiplies by 100 itself, so its input must be a fraction: 12.345 becomes
    // 1234.50%, with no thousands separator.
    expect([tooltip.formatter(-0.01), tooltip.formatter(12.345)]).toEqual(['-1.00%', '1234.50%']);
  });
});

describe('a hyperopt from a backtest', () => {
  it('takes the run settings, with 300 epochs unless the run had some', () => {
    // Each case lists the run's extra fields, then the expected overrides and options. The
    // defaults for trades and wallet apply only when the run has no overrides at all: with `{
    // epochs: 0 }` just the epochs are filled in, since 0 counts as not set. Options are likewise
    // taken whole or replaced whole.
    const cases: [string, object, object, object][] = [
      [
        'no overrides or options',
        {},
        { max_open_trades: 3, dry_run_wallet: 1000, epochs: 300 },
        { protections: true, eps: false },
      ],
      [
        'own overrides',
        {
          overrides: { max_open_trades: 5, dry_run_wallet: 500, fee: 0.1 },
          options: { eps: true },
        },
        { max_open_trades: 5, dry_run_wallet: 500, fee: 0.1, epochs: 300 },
        { eps: true },
      ],
      [
        'epochs of 0',
        { overrides: { epochs: 0 } },
        { epochs: 300 },
        { protections: true, eps: false },
      ],
    ];
    for (const [name, run, overrides, options] of cases) {
      const request = hyperoptFromBacktest({
        _id: 'b1',
        traderId: 't',
        exchangeId: 'e',
        strategyId: 's',
        start: '2026-01-01',
        end: '2026-02-01',
        ...run,
      });
      expect(request.overrides, name).toEqual(overrides);
      expect(request.options, name).toEqual(options);
      expect([request.traderId, request.exchangeId, request.strategyId, request.start]).toEqual([
        't',
        'e',
        's',
        '2026-01-01',
      ]);
    }
  });
});

describe('backtest headline figures', () => {
  it('read each figure in its own tone, with the duration under any of its names', () => {
    // Each case lists value and tone in display order. The win rate is positive only above half,
    // so 1 win in 2 trades shows 50.0% as negative, and drawdown is negative even at zero.
    // `holding_avg` is read before `avg_duration`, so the 'x' must not appear.
    const cases: [string, Record<string, unknown>, [string, string][]][] = [
      [
        'nothing',
        {},
        [
          ['0.00%', ''],
          ['0', ''],
          ['0.0%', 'negative'],
          ['0h', ''],
          ['0.00%', 'negative'],
        ],
      ],
      [
        'a won run',
        {
          profit_total: 0.125,
          total_trades: 4,
          wins: 3,
          avg_duration: '2:00:00',
          max_drawdown_pct: 4,
        },
        [
          ['12.50%', 'positive'],
          ['4', ''],
          ['75.0%', 'positive'],
          ['2:00:00', ''],
          ['4.00%', 'negative'],
        ],
      ],
      [
        'a lost run held by the engine name',
        {
          profit_total: -0.02,
          total_trades: 2,
          wins: 1,
          holding_avg: '1:30:00',
          avg_duration: 'x',
        },
        [
          ['-2.00%', 'negative'],
          ['2', ''],
          ['50.0%', 'negative'],
          ['1:30:00', ''],
          ['0.00%', 'negative'],
        ],
      ],
    ];
    for (const [name, results, shown] of cases) {
      // The raw results are passed along with the figures because the duration is read from them
      // and is not part of `BacktestFigures`.
      const figures = headlineFigures(backtestFigures(results), results);
      expect(
        figures.map((f) => f.key),
        name,
      ).toEqual(['total-return', 'total-trades', 'win-rate', 'duration', 'max-drawdown']);
      expect(
        figures.map((f) => [f.value, f.tone]),
        name,
      ).toEqual(shown);
    }
  });
});
