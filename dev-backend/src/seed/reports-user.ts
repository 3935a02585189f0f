/*
 * Generates a long run history from a few index-driven builders, so that bot, strategy, account
 * and figures vary but come out the same on each start. `backtest` and `hyperopt` fill in defaults
 * and let the caller's fields override them; `backtests` and `hyperopts` list the special cases
 * through them. The accounts and strategies are constants because `links` looks them up to copy
 * them into the bots. Ids are exported in tables, and the run ids depend on the index each run is
 * given.
 */
import { ago, DAY, HOUR, MINUTE } from './clock';
import { STORED_CREDENTIAL } from './exchanges';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_EMAILS, SEED_USER_IDS } from './users';
import { exchangeCopy, strategyCopy } from '../services/trader-record';

/**
 * A user whose backtest and hyperopt history fills the execution reports: two strategies, two
 * bots and two accounts (one without a name and without stored candles), runs of every status,
 * a status in lower case, runs without results, with disagreeing times, with an unknown and a
 * missing strategy, from minutes to months old; and candles stored in four intervals.
 */
const USER = SEED_USER_IDS.reports;

export const SEED_REPORTS_STRATEGY_IDS = {
  breakout: '67860000000000000000f001',
  meanRevert: '67860000000000000000f002',
  /** Named by runs but not among the user's strategies. */
  deleted: '64a0000000000000000a9f3a',
} as const;

export const SEED_REPORTS_EXCHANGE_IDS = {
  binance: '67860000000000000000e001',
  /** No name and no stored candles. */
  unnamed: '67860000000000000000e002',
} as const;

export const SEED_REPORTS_TRADER_IDS = {
  alpha: '67860000000000000000d001',
  beta: '67860000000000000000d002',
} as const;

/** Bytes stored per interval on the Binance account, largest first once sorted. */
export const SEED_REPORTS_STORAGE = {
  '1h': 6 * 1024 * 1024,
  '5m': 3 * 1024 * 1024,
  '15m': 2048,
  '1d': 1024,
};

/**
 * The letter separates the two kinds: backtest 3 ends in b0003, hyperopt 3 in h0003. As `h` is no
 * hex digit, hyperopt ids must be handled as plain text.
 */
const runId = (kind: 'b' | 'h', index: number) =>
  `6786000000000000000${kind}${String(index).padStart(4, '0')}`;

/**
 * Each number has to match the index of the run with that trait in `backtests` or `hyperopts`;
 * renumbering a run there silently points a name at another run.
 */
export const SEED_REPORTS_RUN_IDS = {
  backtestRunning: runId('b', 1),
  backtestPending: runId('b', 2),
  backtestTimesDisagree: runId('b', 3),
  backtestFailed: runId('b', 4),
  backtestLowerCase: runId('b', 5),
  hyperoptRunning: runId('h', 1),
  hyperoptBest: runId('h', 2),
  hyperoptWithoutStatus: runId('h', 7),
} as const;

/** A job runner's id, searchable in the backtest report. */
export const jobIdOf = (index: number) => `job-${String(7700 + index)}`;
/**
 * Kept by hand: nine listed runs, seventeen from the loop (10 to 26) and four old ones make 30.
 */
export const SEED_REPORTS_BACKTEST_COUNT = 30;
export const SEED_REPORTS_HYPEROPT_COUNT = 12;

const { breakout, meanRevert, deleted } = SEED_REPORTS_STRATEGY_IDS;
const { binance, unnamed } = SEED_REPORTS_EXCHANGE_IDS;

/** Figures of a finished backtest, varied by index: gains, losses and one flat run. */
function figures(index: number): Record<string, number> {
  // Multiples of 7 are flat. Otherwise the remainder 0 to 22 is shifted by 8 and scaled, giving
  // -0.08 to 0.14. Index 10: 370 % 23 = 2, less 8 is -6, so -0.06.
  const profit = index % 7 === 0 ? 0 : Math.round((((index * 37) % 23) - 8) * 10) / 1000;
  return {
    profit_total: profit,
    winrate: ((index * 13) % 10) / 10,
    total_trades: 10 + ((index * 7) % 40),
  };
}

/**
 * Odd runs pair the alpha bot with the breakout strategy, even ones beta with mean revert; every
 * third run uses the unnamed account. `fields` is spread last, so even an explicit undefined
 * replaces a default, which is how run 8 loses its strategy and run 9 its results.
 */
function backtest(index: number, age: number, fields: Record<string, unknown>): SeedRecord {
  // Only a finished run gets times, `took` and results. It starts one minute after creation and
  // runs 120 seconds, so the age should be over three minutes to keep the stop in the past.
  const finished = fields['status'] === 'SUCCEEDED' || fields['status'] === 'succeeded';
  return {
    _id: runId('b', index),
    userId: USER,
    traderId: index % 2 ? SEED_REPORTS_TRADER_IDS.alpha : SEED_REPORTS_TRADER_IDS.beta,
    strategyId: index % 2 ? breakout : meanRevert,
    exchangeId: index % 3 === 0 ? unnamed : binance,
    jobId: jobIdOf(index),
    provider: 'batch',
    createdAt: ago(age),
    updatedAt: ago(age),
    ...(finished && {
      startedAt: ago(age - MINUTE),
      stoppedAt: ago(age - MINUTE - 120_000),
      took: 120,
      results: figures(index),
    }),
    ...fields,
  };
}

/**
 * Ordered from newest to oldest. Run 1 passes its own start time, because the defaults add one
 * only to finished runs.
 */
function backtests(): SeedRecord[] {
  const records = [
    backtest(1, 5 * MINUTE, { status: 'RUNNING', startedAt: ago(4 * MINUTE) }),
    backtest(2, 20 * MINUTE, { status: 'PENDING' }),
    // The times say 3m 15s, the runner's count says otherwise.
    backtest(3, HOUR, {
      status: 'SUCCEEDED',
      startedAt: ago(HOUR - MINUTE),
      stoppedAt: ago(HOUR - MINUTE - 195_000),
      took: 999,
    }),
    backtest(4, 2 * HOUR, { status: 'FAILED' }),
    backtest(5, 3 * HOUR, { status: 'succeeded' }),
    backtest(6, 26 * HOUR, { status: 'CANCELLED' }),
    backtest(7, 30 * HOUR, { status: 'SUBMITTED', strategyId: deleted }),
    backtest(8, 2 * DAY, { status: 'SUCCEEDED', strategyId: undefined }),
    backtest(9, 3 * DAY, { status: 'SUCCEEDED', results: undefined, took: 75 }),
  ];
  // Ages carry on from run 9 at three days: run 10 is 4 days old, run 26 is 20.
  for (let index = 10; index <= 26; index += 1) {
    records.push(backtest(index, (index - 6) * DAY, { status: 'SUCCEEDED' }));
  }
  // Runs 27 to 30. The second, run 28 at 90 days, is the failed one.
  [60, 90, 120, 170].forEach((days, n) =>
    records.push(backtest(27 + n, days * DAY, { status: n === 1 ? 'FAILED' : 'SUCCEEDED' })),
  );
  return records;
}

/**
 * Hyperopt figures sit one level deeper than a backtest's, under `results.results_metrics`.
 */
const metrics = (profit_total: number, total_trades: number) => ({
  results: {
    current_epoch: 100,
    loss: -1,
    results_metrics: { profit_total, total_trades, max_drawdown: 0.04, winrate: 0.55 },
    params_details: {},
  },
});

/**
 * The strategy goes by thirds and the bot by parity, so a run's strategy need not be the one its
 * bot uses. No start time is stored, only creation and stop.
 */
function hyperopt(index: number, age: number, fields: Record<string, unknown>): SeedRecord {
  return {
    _id: runId('h', index),
    userId: USER,
    traderId: index % 2 ? SEED_REPORTS_TRADER_IDS.alpha : SEED_REPORTS_TRADER_IDS.beta,
    strategyId: index % 3 === 0 ? meanRevert : breakout,
    exchangeId: binance,
    epochs: 100,
    function: 'SharpeHyperOptLoss',
    createdAt: ago(age),
    updatedAt: ago(age),
    ...fields,
  };
}

function hyperopts(): SeedRecord[] {
  // Puts the stop `seconds` after creation, so `age` must be the same value as passed to
  // `hyperopt`. With 3725 the run spans 1h 2m 5s.
  const done = (age: number, seconds: number) => ({
    status: 'SUCCEEDED',
    progress: 100,
    stoppedAt: ago(age - seconds * 1000),
  });
  // Keys after `...done()` win: run 6 turns its status to lower case, and run 7 drops it while
  // keeping progress 100.
  return [
    hyperopt(1, 10 * MINUTE, { status: 'RUNNING', progress: 30 }),
    hyperopt(2, 2 * HOUR, { ...done(2 * HOUR, 3725), ...metrics(0.1234, 48) }),
    hyperopt(3, 5 * HOUR, { status: 'FAILED', progress: 40, stoppedAt: ago(4 * HOUR) }),
    hyperopt(4, 8 * HOUR, {
      status: 'CANCELLED',
      progress: 12.5,
      epochs: 200,
      stoppedAt: ago(7 * HOUR),
    }),
    hyperopt(5, DAY, { status: 'PENDING' }),
    hyperopt(6, 2 * DAY, { ...done(2 * DAY, 65), ...metrics(-0.0315, 20), status: 'succeeded' }),
    hyperopt(7, 3 * DAY, { ...done(3 * DAY, 59), status: undefined }),
    hyperopt(8, 4 * DAY, {
      ...done(4 * DAY, 600),
      ...metrics(0, 15),
      epochs: undefined,
      function: '',
    }),
    hyperopt(9, 6 * DAY, { ...done(6 * DAY, 1800), ...metrics(0.052, 33), traderId: undefined }),
    hyperopt(10, 12 * DAY, { ...done(12 * DAY, 900), ...metrics(0.018, 12) }),
    hyperopt(11, 40 * DAY, { ...done(40 * DAY, 4000), ...metrics(0.07, 41) }),
    hyperopt(12, 95 * DAY, { ...done(95 * DAY, 300), ...metrics(-0.01, 7) }),
  ];
}

/**
 * Splits the bytes evenly and gives the first pair the remainder, so the sizes always add up to
 * the total: 10 bytes over three pairs would be 4, 3 and 3.
 */
const stored = (bytes: number, keys: readonly string[]) =>
  keys.map((key, n) => ({
    key,
    from: ago(60 * DAY),
    to: ago(DAY),
    size:
      n === 0
        ? bytes - Math.floor(bytes / keys.length) * (keys.length - 1)
        : Math.floor(bytes / keys.length),
  }));

/**
 * Built once at import, so repeated `records` calls return the same array and times.
 */
const EXCHANGES: readonly SeedRecord[] = [
  {
    _id: binance,
    name: 'Binance Main',
    which: 'binance',
    userId: USER,
    connected: true,
    apiKey: STORED_CREDENTIAL,
    secret: STORED_CREDENTIAL,
    downloaded: {
      updatedAt: ago(2 * HOUR),
      pairs: {
        '5m': stored(SEED_REPORTS_STORAGE['5m'], ['BTC/USDT', 'ETH/USDT']),
        '15m': stored(SEED_REPORTS_STORAGE['15m'], ['ETH/USDT']),
        '1h': stored(SEED_REPORTS_STORAGE['1h'], ['BTC/USDT', 'ETH/USDT', 'SOL/USDT']),
        '1d': stored(SEED_REPORTS_STORAGE['1d'], ['SOL/USDT']),
      },
    },
    createdAt: ago(170 * DAY),
    updatedAt: ago(2 * HOUR),
  },
  {
    _id: unnamed,
    name: '',
    which: 'kraken',
    userId: USER,
    connected: false,
    createdAt: ago(100 * DAY),
    updatedAt: ago(100 * DAY),
  },
];

/**
 * The `deleted` id has no entry here, which leaves backtest 7 pointing at nothing.
 */
const STRATEGIES: readonly SeedRecord[] = [
  {
    _id: breakout,
    name: 'Breakout Hunter',
    userId: USER,
    interval: '1h',
    createdAt: ago(170 * DAY),
  },
  {
    _id: meanRevert,
    name: 'Mean Revert',
    userId: USER,
    interval: '15m',
    createdAt: ago(160 * DAY),
  },
];

/** A bot's account and strategy, with the copies the traders service would fill in. */
function links(strategyId: string, exchangeId: string) {
  // Both ids must exist in the constants above; the `!` only quiets the compiler, and an unknown
  // account would throw at `account['which']`.
  const strategy = STRATEGIES.find((record) => record['_id'] === strategyId)!;
  const account = EXCHANGES.find((record) => record['_id'] === exchangeId)!;
  return {
    strategyId,
    strategy: strategyCopy(strategy),
    exchangeId,
    exchange: exchangeCopy(account),
    which: account['which'],
  };
}

export const reportsUserFixtures: readonly Fixture[] = [
  {
    path: 'users',
    // The password is hashed at seeding time, hence the async callback.
    records: async ({ settings, hashPassword }) => [
      {
        _id: USER,
        email: SEED_EMAILS.reports,
        name: 'Report Reader',
        role: 'user',
        password: await hashPassword(settings.passwords.reports),
        displayCurrency: 'USD',
        timezone: 'UTC',
        isVerified: true,
        createdAt: ago(170 * DAY),
        updatedAt: ago(DAY),
      },
    ],
  },
  {
    path: 'users/onboarding',
    // Lists one account and one bot, though the user owns two of each.
    records: () => [
      {
        _id: '67860000000000000000c040',
        userId: USER,
        step: {
          current: 'notifications',
          completed: ['exchanges', 'preferences', 'strategy', 'traders', 'notifications'],
        },
        status: { exchanges: [binance], traders: [SEED_REPORTS_TRADER_IDS.alpha] },
        createdAt: ago(170 * DAY),
        updatedAt: ago(170 * DAY),
      },
    ],
  },
  { path: 'exchanges', records: () => EXCHANGES },
  { path: 'strategies', records: () => STRATEGIES },
  {
    path: 'traders',
    // `links` copies from the same constants that are seeded, so the embedded copies agree with
    // the strategy and account records. Both bots use the Binance account.
    records: () => [
      {
        _id: SEED_REPORTS_TRADER_IDS.alpha,
        name: 'Alpha Bot',
        userId: USER,
        ...links(breakout, binance),
        dry_run: true,
        createdAt: ago(160 * DAY),
        updatedAt: ago(DAY),
      },
      {
        _id: SEED_REPORTS_TRADER_IDS.beta,
        name: 'Beta Bot',
        userId: USER,
        ...links(meanRevert, binance),
        dry_run: true,
        createdAt: ago(150 * DAY),
        updatedAt: ago(DAY),
      },
    ],
  },
  { path: 'strategies/backtest', records: backtests },
  { path: 'strategies/hyperopt', records: hyperopts },
];
