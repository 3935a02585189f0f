/*
 * Builds the back-test and hyperopt records of the demo user, in the states a run can be shown in,
 * and offers them as two fixtures. Both lists go through run, which fills in the shared fields and
 * lets the caller's own fields win. A finished run is built first and then handed to the results
 * helper, because the figures are made from the record itself. The lists are rebuilt on each call,
 * but their times stay the same since they count back from one load-time instant.
 */
import { backtestResults, hyperoptResults, timerange } from '../services/runs';
import { SEED_EXCHANGE_IDS } from './exchanges';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_STRATEGY_IDS } from './strategies';
import { SEED_TRADER_IDS } from './traders';
import { SEED_USER_IDS } from './users';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Seed times are this long before the server started. */
const STARTED = Date.now();
/**
 * A smaller argument gives a later time, so ago(35 * MINUTE) falls five minutes after ago(40 *
 * MINUTE).
 */
const ago = (ms: number) => new Date(STARTED - ms).toISOString();

/** Ids that sort by age: the later the run, the higher its id. */
const runId = (kind: 'b' | 'h', index: number) =>
  `6790000000000000000${kind}${String(index).padStart(4, '0')}`;

/**
 * Counts the four named back-tests as well: the loop in backtests adds numbers 5 to 45, which
 * makes 41 more.
 */
export const SEED_BACKTEST_COUNT = 45;
export const SEED_RUN_IDS = {
  backtestSucceeded: runId('b', 1),
  backtestFailed: runId('b', 2),
  backtestRunning: runId('b', 3),
  backtestPending: runId('b', 4),
  hyperoptSucceeded: runId('h', 1),
  hyperoptWithoutMetrics: runId('h', 2),
  hyperoptFailed: runId('h', 3),
  hyperoptRunning: runId('h', 4),
  hyperoptSubmitted: runId('h', 5),
} as const;

const PAIRS = ['BTC/USDT', 'ETH/USDT', 'SOL/USDT'];

/**
 * Every run holds this same object, and its interval also goes to the results helpers, so figures
 * and settings agree.
 */
const overrides = { max_open_trades: 3, interval: '1h', dry_run_wallet: 1000 };

/** One run of the demo user's Trend Rider on Binance Main, created `age` ago. */
function run(id: string, age: number, fields: Record<string, unknown>): SeedRecord {
  // The tested window is the 30 days that end when the run was created: a run aged 6 hours covers
  // 30 days 6 hours ago up to 6 hours ago.
  const start = ago(age + 30 * DAY);
  const end = ago(age);
  return {
    _id: id,
    userId: SEED_USER_IDS.demo,
    traderId: SEED_TRADER_IDS.demoMomentum,
    exchangeId: SEED_EXCHANGE_IDS.demoBinance,
    strategyId: SEED_STRATEGY_IDS.demoTrend,
    overrides,
    options: {
      protections: true,
      eps: true,
      strategy: 'Trend Rider',
      exchange: 'Binance Main',
      timerange: timerange(start, end),
    },
    start,
    end,
    createdAt: ago(age),
    updatedAt: ago(age - MINUTE),
    ...fields,
  };
}

/**
 * The run starts a minute after its creation and stops took seconds later. With an age of 6 hours
 * and took 195, it starts 5 h 59 min ago and stops 5 h 55 min 45 s ago.
 */
const finished = (age: number, took: number) => ({
  status: 'SUCCEEDED',
  progress: 100,
  startedAt: ago(age - MINUTE),
  stoppedAt: ago(age - MINUTE - took * 1000),
  took,
});

function backtests(): SeedRecord[] {
  const records: SeedRecord[] = [
    run(SEED_RUN_IDS.backtestPending, 20 * MINUTE, { provider: 'batch', status: 'PENDING' }),
    run(SEED_RUN_IDS.backtestRunning, 40 * MINUTE, {
      provider: 'batch',
      status: 'RUNNING',
      progress: 42.5,
      startedAt: ago(35 * MINUTE),
    }),
    run(SEED_RUN_IDS.backtestFailed, 3 * HOUR, {
      provider: 'batch',
      status: 'FAILED',
      error: 'No data found for the interval 1h. Download candles first.',
    }),
  ];
  const succeeded = run(SEED_RUN_IDS.backtestSucceeded, 6 * HOUR, {
    provider: 'docker',
    ...finished(6 * HOUR, 195),
  });
  records.push({
    ...succeeded,
    results: backtestResults(succeeded._id, PAIRS, succeeded, overrides.interval),
  });
  // Older finished runs, one a day, so the demo user has a list to page through.
  for (let index = 5; index <= SEED_BACKTEST_COUNT; index += 1) {
    // The number doubles as the age in days, so run 5 is 5 days old and run 45 is 45 days old.
    // Starting lower would repeat the ids of the named runs.
    const age = index * DAY;
    const older = run(runId('b', index), age, { provider: 'docker', ...finished(age, 120) });
    records.push({
      ...older,
      results: backtestResults(older._id, PAIRS, older, overrides.interval),
    });
  }
  return records;
}

function hyperopts(): SeedRecord[] {
  // The caller's fields come last, so a run could replace the 100 epochs or the loss function.
  const hyperopt = (id: string, age: number, fields: Record<string, unknown>) =>
    run(id, age, { epochs: 100, function: 'SharpeHyperOptLoss', ...fields });
  const best = hyperopt(SEED_RUN_IDS.hyperoptSucceeded, 2 * DAY, finished(2 * DAY, 61));
  return [
    hyperopt(SEED_RUN_IDS.hyperoptSubmitted, 10 * MINUTE, { status: 'SUBMITTED' }),
    hyperopt(SEED_RUN_IDS.hyperoptRunning, 30 * MINUTE, {
      status: 'RUNNING',
      progress: 60,
      startedAt: ago(25 * MINUTE),
      results: { current_epoch: 60 },
    }),
    hyperopt(SEED_RUN_IDS.hyperoptFailed, 5 * HOUR, {
      status: 'FAILED',
      results: { error: 'Cancelled by the user' },
    }),
    // Finished before its figures were kept: the history leaves it out.
    hyperopt(SEED_RUN_IDS.hyperoptWithoutMetrics, DAY, {
      ...finished(DAY, 300),
      results: { current_epoch: 100, loss: -1.2 },
    }),
    { ...best, results: hyperoptResults(best._id, PAIRS, best, overrides.interval) },
  ];
}

export const backtestsFixture: Fixture = { path: 'strategies/backtest', records: backtests };
export const hyperoptsFixture: Fixture = { path: 'strategies/hyperopt', records: hyperopts };
