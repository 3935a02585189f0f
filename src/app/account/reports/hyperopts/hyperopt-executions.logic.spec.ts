/*
 * Specs for turning a raw hyperopt run into a report row, and for the texts, colours, filter and
 * CSV made from that row. Rows are built by a helper that calls toHyperoptRow with empty name maps
 * and a fixed clock, so names fall back to "Unknown" and the duration of an unfinished run does
 * not depend on when the tests run. Runs are partial records, which lets a case leave out the very
 * field whose absence it checks.
 */
import type { HyperoptExecution } from '../../../trading/backtests/backtest.types';
import { EMPTY_NAME_MAPS } from '../executions/execution-report';
import {
  NO_HYPEROPT_FILTER,
  bestProfitOf,
  bestProfitText,
  bestProfitTone,
  formatHyperoptDuration,
  hyperoptExecutionsCsv,
  hyperoptStatusColour,
  hyperoptStatusLabel,
  passesHyperoptFilter,
  toHyperoptRow,
} from './hyperopt-executions.logic';

const built = Date.parse('2025-03-05T14:00:00.000Z');
const row = (run: Partial<HyperoptExecution>) => toHyperoptRow({ _id: 'h1', ...run }, EMPTY_NAME_MAPS, built);
const metrics = (results_metrics: Record<string, number>) => ({ results: { results_metrics } });

describe('hyperopt rows', () => {
  // The last two values are the epochs done and the percent shown. 42.5% of 200 epochs is 85, and
  // 85 of 200 is 42.5% again, which rounds to 43. Percentages over 100 are kept, not capped.
  it.each<[string, Partial<HyperoptExecution>, number, number]>([
    ['30 of 100', { progress: 30, epochs: 100 }, 30, 30],
    ['a fraction rounds to whole epochs', { progress: 42.5, epochs: 200 }, 85, 43],
    ['beyond the asked epochs', { progress: 150, epochs: 100 }, 150, 150],
    ['no epoch count', { progress: 60 }, 0, 0],
    ['no progress', { epochs: 100 }, 0, 0],
  ])('progress: %s', (_case, run, epochsCompleted, progress) => {
    const built = row(run);
    expect([built.epochsCompleted, built.progress]).toEqual([epochsCompleted, progress]);
  });

  it('takes the best result from the kept figures, the profit ratio in percent', () => {
    // Ratios become percent: 0.1234 gives 12.34 and 0.05 gives 5.
    expect(row(metrics({ profit_total: 0.1234, total_trades: 40, max_drawdown: 0.05 })).bestResult).toEqual({
      profit: 12.34,
      trades: 40,
      drawdown: 5,
      roi: null,
    });
    // profit_total_pct is in percent already and counts only when profit_total is missing, so -3.2
    // is not multiplied.
    expect(bestProfitOf(row(metrics({ profit_total_pct: -3.2 })))).toBe(-3.2);
    expect(row({ results: { current_epoch: 60 } }).bestResult).toBeUndefined();
    expect(row({}).bestResult).toBeUndefined();
  });

  it.each<[number | null, string, string]>([
    [12.345, '12.35%', 'gain'],
    [0, '0.00%', 'gain'],
    [-1.5, '-1.50%', 'loss'],
    [null, '—', 'flat'],
  ])('best profit %s shows %s (%s)', (profit, text, tone) => {
    expect([bestProfitText(profit), bestProfitTone(profit)]).toEqual([text, tone]);
  });

  // The lower-case and PENDING cases pin down the fallback: the text unchanged, in yellow.
  it.each<[string | undefined, string, string, string]>([
    ['RUNNING', 'RUNNING', 'Running', 'blue'],
    ['SUCCEEDED', 'SUCCEEDED', 'Succeeded', 'green'],
    ['FAILED', 'FAILED', 'Failed', 'red'],
    ['CANCELLED', 'CANCELLED', 'Cancelled', 'grey'],
    ['succeeded', 'succeeded', 'succeeded', 'yellow'],
    ['PENDING', 'PENDING', 'PENDING', 'yellow'],
    [undefined, 'UNKNOWN', 'UNKNOWN', 'yellow'],
  ])('status %s is %s, labelled %s in %s', (status, stored, label, colour) => {
    const built = row({ status });
    expect([built.status, hyperoptStatusLabel(built.status), hyperoptStatusColour(built.status)]).toEqual([
      stored,
      label,
      colour,
    ]);
  });

  it('measures from creation to the stop, or to when the list was built', () => {
    // The stop comes 65.4 seconds after creation and rounds to 65; without a stop, the hour up to
    // the fixed clock counts.
    expect(row({ createdAt: '2025-03-05T13:00:00.000Z', stoppedAt: '2025-03-05T13:01:05.400Z' }).duration).toBe(65);
    expect(row({ createdAt: '2025-03-05T13:00:00.000Z' }).duration).toBe(3600);
    expect(row({}).duration).toBeUndefined();
  });

  // The cases sit on the unit borders: 59 and 3599 are the last values of their forms, and from
  // 3600 on the seconds are dropped.
  it.each<[number | undefined, string]>([
    [undefined, '-'],
    [0, '-'],
    [59, '59s'],
    [65, '1m 5s'],
    [3599, '59m 59s'],
    [3600, '1h 0m'],
    [7500, '2h 5m'],
  ])('formats %s s as %s', (seconds, text) => {
    expect(formatHyperoptDuration(seconds)).toBe(text);
  });

  it('filters by exact status, and searches names and function but not status', () => {
    const lower = row({ status: 'succeeded', function: 'SharpeHyperOptLoss' });
    const passes = (changes: Partial<typeof NO_HYPEROPT_FILTER>) =>
      passesHyperoptFilter(lower, { ...NO_HYPEROPT_FILTER, ...changes }, new Date(built));
    expect(passes({})).toBe(true);
    expect(passes({ status: 'SUCCEEDED' })).toBe(false);
    expect(passes({ search: 'sharpe' })).toBe(true);
    expect(passes({ search: 'succ' })).toBe(false);
    // The row has no creation time, so a chosen date range leaves it out.
    expect(passes({ dateRange: 'week' })).toBe(false);
  });
});

describe('hyperoptExecutionsCsv', () => {
  const header =
    '"Strategy","Trader","Exchange","Status","Created At","Completed At","Progress","Epochs Completed","Total Epochs","Best Profit","Best Trades","Function","Duration"';

  it('is the header alone without rows', () => {
    expect(hyperoptExecutionsCsv([])).toBe(header);
  });

  it('writes the stored status, empty completion while running, zeros without a best result', () => {
    // 100% of 50 epochs gives 50 done, and the ratio 0.25 is written as 25 without a percent sign.
    const done = row({
      status: 'SUCCEEDED',
      createdAt: '2025-03-05T13:00:00.000Z',
      stoppedAt: '2025-03-05T13:01:05.000Z',
      progress: 100,
      epochs: 50,
      function: 'SharpeHyperOptLoss',
      ...metrics({ profit_total: 0.25, total_trades: 9 }),
    });
    // Created one minute before the fixed clock and not stopped, so the duration is 60 s, written
    // as 1m 0s.
    const running = row({ status: 'RUNNING', createdAt: '2025-03-05T13:59:00.000Z', progress: 10, epochs: 100 });
    expect(hyperoptExecutionsCsv([done, running]).split('\r\n').slice(1)).toEqual([
      '"Unknown","Unknown","Unknown","SUCCEEDED","2025-03-05T13:00:00.000Z","2025-03-05T13:01:05.000Z","100%","50","50","25","9","SharpeHyperOptLoss","1m 5s"',
      '"Unknown","Unknown","Unknown","RUNNING","2025-03-05T13:59:00.000Z","","10%","10","100","0","0","Unknown","1m 0s"',
    ]);
  });
});
