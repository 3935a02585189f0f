import { DAY, HOUR, MINUTE, ago } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_USER_IDS } from './users';

/**
 * The busy user's optimization lab: more strategies with runs than one page of strategies
 * holds, a run that names no strategy, and an account whose candles a readiness repair can
 * mostly, but not wholly, complete.
 */
const USER = SEED_USER_IDS.many;

/** The busy user's first account ("Account 01 binance"), which holds the lab's candles. */
export const SEED_LAB_EXCHANGE_ID = '678200000000000000010001';

export const SEED_LAB_STRATEGY_COUNT = 22;

const strategyId = (index: number) => `67830000000000000002${String(index).padStart(4, '0')}`;

export const SEED_LAB_IDS = {
  /** The newest strategy: two traders, one with the account and one without. */
  gapFiller: strategyId(1),
  /** The oldest strategy, named by no first page of strategies. */
  oldest: strategyId(SEED_LAB_STRATEGY_COUNT),
  repairTrader: '67840000000000000002a001',
  accountlessTrader: '67840000000000000002a002',
  /** A backtest whose strategy id went missing. */
  orphanRun: '67900000000000000002b999',
} as const;

/** Pairs the account trades; the market lists all but ZZZ/USDT, which no repair can fetch. */
export const SEED_LAB_WHITELIST = ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'ZZZ/USDT'];
export const SEED_LAB_UNLISTED_PAIR = 'ZZZ/USDT';

/** What the account holds for 1h: BTC for months, ETH for ten days only, SOL and ZZZ nothing. */
export const SEED_LAB_DOWNLOADED = {
  size: '4.20 MB',
  pairs: {
    '1h': [
      { key: 'BTC/USDT', from: ago(150 * DAY), to: ago(MINUTE), size: 3_000_000 },
      { key: 'ETH/USDT', from: ago(10 * DAY), to: ago(MINUTE), size: 400_000 },
    ],
  },
  updatedAt: ago(HOUR),
};

const LAB_NAMES = [
  'Gap Filler',
  ...['Alpha', 'Beta', 'Gamma', 'Delta', 'Sigma', 'Omega', 'Zeta'].flatMap((first) =>
    ['Lab', 'Probe', 'Trial'].map((second) => `${first} ${second}`),
  ),
].slice(0, SEED_LAB_STRATEGY_COUNT);

const STRATEGIES: SeedRecord[] = LAB_NAMES.map((name, i) => ({
  _id: strategyId(i + 1),
  name,
  userId: USER,
  configured: true,
  interval: '1h',
  timeframe: '1h',
  stoploss: -0.1,
  createdAt: ago((40 + i) * DAY),
  // The first is the newest: the create form picks it first.
  updatedAt: ago((i + 1) * HOUR),
}));

const bot = {
  dry_run: true,
  running: false,
  fiat_display_currency: 'USD',
  timeframe: '1h',
  strategyId: SEED_LAB_IDS.gapFiller,
  strategy: { _id: SEED_LAB_IDS.gapFiller, name: 'Gap Filler', interval: '1h', configured: true },
};

const TRADERS: SeedRecord[] = [
  {
    ...bot,
    _id: SEED_LAB_IDS.repairTrader,
    name: 'Repair Bot',
    userId: USER,
    which: 'binance',
    exchangeId: SEED_LAB_EXCHANGE_ID,
    exchange: { _id: SEED_LAB_EXCHANGE_ID, name: 'Account 01 binance' },
    stake_currency: 'USDT',
    stake_amount: 50,
    dry_run_wallet: 2500,
    max_open_trades: 4,
    createdAt: ago(20 * DAY),
    updatedAt: ago(2 * DAY),
  },
  {
    ...bot,
    _id: SEED_LAB_IDS.accountlessTrader,
    name: 'Paper Only',
    userId: USER,
    stake_currency: 'BTC',
    stake_amount: 0,
    dry_run_wallet: 0,
    createdAt: ago(19 * DAY),
    updatedAt: ago(3 * DAY),
  },
];

const base = (i: number, age: number) => {
  const start = ago(age + 30 * DAY);
  const end = ago(age);
  return {
    userId: USER,
    traderId: SEED_LAB_IDS.repairTrader,
    exchangeId: SEED_LAB_EXCHANGE_ID,
    strategyId: strategyId(i),
    overrides: { max_open_trades: 3, dry_run_wallet: 1000, stake_currency: 'USDT' },
    options: { protections: true, eps: false },
    start,
    end,
    createdAt: ago(age),
  };
};

const statuses = ['SUCCEEDED', 'RUNNING', 'FAILED', 'SUBMITTED', 'succeeded'];

/**
 * One backtest per strategy but the last two, newest for the first; the last two have
 * hyperopt runs only. The first strategy also has a hyperopt between its two backtests.
 */
function backtests(): SeedRecord[] {
  const records: SeedRecord[] = [];
  for (let i = 1; i <= SEED_LAB_STRATEGY_COUNT - 2; i += 1) {
    const age = i * 2 * HOUR;
    records.push({
      _id: `67900000000000000002b${String(i).padStart(3, '0')}`,
      ...base(i, age),
      status: statuses[i % statuses.length],
      updatedAt: ago(age - MINUTE),
    });
  }
  records.push({
    _id: '67900000000000000002b900',
    ...base(1, 3 * DAY),
    status: 'SUCCEEDED',
    updatedAt: ago(3 * DAY - MINUTE),
  });
  const { strategyId: _gone, ...orphan } = base(1, 90 * MINUTE);
  records.push({ _id: SEED_LAB_IDS.orphanRun, ...orphan, status: 'SUCCEEDED' });
  return records;
}

function hyperopts(): SeedRecord[] {
  const run = (id: string, i: number, age: number, status: string) => ({
    _id: id,
    ...base(i, age),
    epochs: 100,
    function: 'SharpeHyperOptLoss',
    status,
    updatedAt: ago(age - MINUTE),
  });
  return [
    run('67900000000000000002h001', 1, DAY, 'RUNNING'),
    run('67900000000000000002h002', SEED_LAB_STRATEGY_COUNT - 1, 5 * HOUR, 'SUCCEEDED'),
    run('67900000000000000002h003', SEED_LAB_STRATEGY_COUNT, 6 * HOUR, 'FAILED'),
  ];
}

export const labStrategiesFixture: Fixture = { path: 'strategies', records: () => STRATEGIES };
export const labTradersFixture: Fixture = { path: 'traders', records: () => TRADERS };
export const labBacktestsFixture: Fixture = { path: 'strategies/backtest', records: backtests };
export const labHyperoptsFixture: Fixture = { path: 'strategies/hyperopt', records: hyperopts };
