/*
 * Checks the pure functions behind the backtest report: building a row from a run, its texts and
 * colours, the filter and the CSV export. Most tests are tables of cases, and rows are built by
 * the real toBacktestRow, so the name and duration rules are exercised along the way.
 */
import type { BacktestExecution } from '../../../trading/backtests/backtest.types';
import { EMPTY_NAME_MAPS, type NameMaps } from '../executions/execution-report';
import {
  NO_BACKTEST_FILTER,
  backtestExecutionsCsv,
  backtestStatusColour,
  backtestStatusLabel,
  figureOf,
  formatBacktestDuration,
  passesBacktestFilter,
  percentText,
  profitTone,
  toBacktestRow,
} from './backtest-executions.logic';

const names: NameMaps = {
  ...EMPTY_NAME_MAPS,
  strategies: new Map([['s1', 'Trend Rider']]),
  exchanges: new Map([['e1', 'Binance Main']]),
};
/**
 * Builds a row from just the fields a case cares about; the id is fixed and everything else stays
 * missing.
 */
const row = (run: Partial<BacktestExecution>) => toBacktestRow({ _id: 'r1', ...run }, names);
const now = new Date('2025-03-05T14:07:09.123Z');

describe('backtest rows', () => {
  // Known statuses match in any letter case. SUBMITTED has no entry, so it shows as stored in
  // grey, while an empty or missing status reads "Unknown".
  it.each<[string | undefined, string, string]>([
    ['SUCCEEDED', 'Completed', 'green'],
    ['succeeded', 'Completed', 'green'],
    ['FAILED', 'Failed', 'red'],
    ['RUNNING', 'Running', 'blue'],
    ['PENDING', 'Pending', 'yellow'],
    ['CANCELLED', 'Cancelled', 'grey'],
    ['SUBMITTED', 'SUBMITTED', 'grey'],
    ['', 'Unknown', 'grey'],
    [undefined, 'Unknown', 'grey'],
  ])('labels %s as %s in %s', (status, label, colour) => {
    expect([backtestStatusLabel(status), backtestStatusColour(status)]).toEqual([label, colour]);
  });

  // In the first case the times are 195.9 seconds apart, which is floored to 195, and the took of
  // 999 is ignored. With only a start time, took decides.
  it.each<[string, Partial<BacktestExecution>, number]>([
    [
      'the times win over a differing took',
      { startedAt: '2025-03-05T10:00:00.000Z', stoppedAt: '2025-03-05T10:03:15.900Z', took: 999 },
      195,
    ],
    ['took without both times', { startedAt: '2025-03-05T10:00:00.000Z', took: 42 }, 42],
    ['nothing gives 0', {}, 0],
    ['a took of 0 gives 0', { took: 0 }, 0],
  ])('duration: %s', (_case, run, seconds) => {
    expect(row(run).duration).toBe(seconds);
  });

  // The values sit on both sides of the limits at 60 and 3600. Seconds are dropped from one minute
  // on, so 3599 reads 59m and 3725 reads 1h 2m.
  it.each<[number, string]>([
    [0, '0s'],
    [59, '59s'],
    [60, '1m'],
    [3599, '59m'],
    [3600, '1h 0m'],
    [3725, '1h 2m'],
  ])('formats %i s as %s', (seconds, text) => {
    expect(formatBacktestDuration(seconds)).toBe(text);
  });

  // A real zero shows 0.00% and a missing figure a dash, yet both have the flat tone.
  it.each<[number | undefined, string, string]>([
    [0.0523, '5.23%', 'gain'],
    [-0.01, '-1.00%', 'loss'],
    [0, '0.00%', 'flat'],
    [undefined, '—', 'flat'],
  ])('profit %s shows %s (%s)', (profit_total, text, tone) => {
    const profit = figureOf(row({ results: { profit_total } }), 'profit_total');
    expect([percentText(profit), profitTone(profit)]).toEqual([text, tone]);
  });

  it('win rate and trades show "—" without results', () => {
    const bare = row({});
    expect(percentText(figureOf(bare, 'winrate'))).toBe('—');
    expect(figureOf(bare, 'total_trades')).toBeNull();
    expect(percentText(figureOf(row({ results: { winrate: 0.625 } }), 'winrate'))).toBe('62.50%');
  });

  it('names runs by the maps and the name rule', () => {
    const named = row({ strategyId: 's1', exchangeId: 'e1' });
    // An id absent from the map is named by the prefix and its last four characters; a missing id
    // gives "Unknown".
    const unnamed = row({ strategyId: '64a00000000000000000b77c', exchangeId: undefined });
    expect([named.strategyName, named.exchangeName]).toEqual(['Trend Rider', 'Binance Main']);
    expect([unnamed.strategyName, unnamed.exchangeName]).toEqual(['Strategy-b77c', 'Unknown']);
  });
});

describe('backtest filter', () => {
  // Stored in lower case on purpose: the search ignores case, while the status choice does not.
  // There is no creation time, so any date range rejects the row.
  const lowerCase = row({ status: 'succeeded', jobId: 'job-7781', strategyId: 's1' });
  // Each case states only what differs from the filter that lets everything through.
  const passes = (changes: Partial<typeof NO_BACKTEST_FILTER>) =>
    passesBacktestFilter(lowerCase, { ...NO_BACKTEST_FILTER, ...changes }, now);

  it.each<[string, Partial<typeof NO_BACKTEST_FILTER>, boolean]>([
    ['no filter', {}, true],
    ['the stored status', { searchQuery: 'SUCC' }, true],
    ['the label is not searched', { searchQuery: 'completed' }, false],
    ['the job id', { searchQuery: '7781' }, true],
    ['the strategy name', { searchQuery: 'trend' }, true],
    ['status is compared exactly', { selectedStatus: 'SUCCEEDED' }, false],
    ['its own status', { selectedStatus: 'succeeded' }, true],
    ['another strategy', { selectedStrategy: 'Other' }, false],
    ['a range without a creation time', { selectedDateRange: 'today' }, false],
  ])('%s', (_case, changes, expected) => {
    expect(passes(changes)).toBe(expected);
  });
});

describe('backtestExecutionsCsv', () => {
  const header =
    '"Created Date","Strategy","Exchange","Status","Duration (s)","Total Profit %","Win Rate %","Total Trades","Job ID"';

  it('is the header alone without rows', () => {
    expect(backtestExecutionsCsv([])).toBe(header);
  });

  it('writes the label, zeros for missing figures, empties for missing texts, in the order given', () => {
    // Has every field, so each column shows a real value: the ratios 0.05 and 0.5 come out as 5
    // and 50, and the status as its label.
    const full = row({
      createdAt: '2025-03-05T14:07:09.123Z',
      strategyId: 's1',
      exchangeId: 'e1',
      status: 'succeeded',
      took: 42,
      jobId: 'job-1',
      results: { profit_total: 0.05, winrate: 0.5, total_trades: 12 },
    });
    // The names are replaced after the row is built, to reach the writer unchanged: one holds a
    // comma, the other starts with an equals sign. The creation time cannot be parsed and must
    // come out empty.
    const bare = { ...row({ createdAt: 'nonsense' }), strategyName: 'Mean, Revert', exchangeName: '=cmd' };
    const lines = backtestExecutionsCsv([full, bare]).split('\r\n');
    // The comma stays inside its quotes, and the leading equals sign gets an apostrophe in front,
    // which keeps a spreadsheet from reading the cell as a formula.
    expect(lines).toEqual([
      header,
      '"2025-03-05T14:07:09.123Z","Trend Rider","Binance Main","Completed","42","5","50","12","job-1"',
      `"","Mean, Revert","'=cmd","Unknown","0","0","0","0",""`,
    ]);
  });
});
