import {
  backtestResults,
  durationText,
  hyperoptResults,
  resultsOfTrades,
  simulatedTrades,
} from '../services/runs';
import { strategyCopy } from '../services/trader-record';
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
  strategy: strategyCopy(STRATEGIES.find((record) => record['_id'] === SEED_LAB_IDS.gapFiller)!),
};

const TRADERS: SeedRecord[] = [
  {
    ...bot,
    _id: SEED_LAB_IDS.repairTrader,
    name: 'Repair Bot',
    userId: USER,
    which: 'binance',
    exchangeId: SEED_LAB_EXCHANGE_ID,
    exchange: { _id: SEED_LAB_EXCHANGE_ID, name: 'Account 01 binance', which: 'binance' },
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

/** Twelve pairs, so the result tables have more rows than they show. */
export const SEED_LAB_RESULT_PAIRS = [
  'BTC/USDT',
  'ETH/USDT',
  'SOL/USDT',
  'BNB/USDT',
  'XRP/USDT',
  'ADA/USDT',
  'DOGE/USDT',
  'DOT/USDT',
  'AVAX/USDT',
  'LINK/USDT',
  'LTC/USDT',
  'ATOM/USDT',
];
export const SEED_LAB_RESULT_IDS = {
  backtest: '67900000000000000002b900',
  hyperopt: '67900000000000000002h002',
  hyperoptFailed: '67900000000000000002h003',
  hyperoptRunnable: '67900000000000000002h001',
} as const;
/** The lab strategies' candles: every lab run replays them. */
const LAB_INTERVAL = '1h';

/** A finished backtest with every table filled: per-pair rows and its single trades. */
function fullBacktestResults(run: SeedRecord) {
  const key = String(run._id);
  const results = backtestResults(key, SEED_LAB_RESULT_PAIRS, run, LAB_INTERVAL);
  const rows = (results['results_per_pair'] as Record<string, unknown>[]).filter(
    (row) => row['key'] !== 'TOTAL',
  );
  const trades = simulatedTrades(key, SEED_LAB_RESULT_PAIRS, run, LAB_INTERVAL).map((trade, i) => ({
    id: `t${i + 1}`,
    pair: trade.pair,
    open_date: new Date(trade.open).toISOString(),
    close_date: new Date(trade.close).toISOString(),
    trade_duration: durationText(trade.close - trade.open),
    profit_abs: trade.profitCents / 100,
    profit_ratio: trade.profitRatio,
  }));
  // The older name of the exit table, as some readers still look for it.
  const exits = results['exit_reason_summary'] as Record<string, unknown>[];
  return {
    ...results,
    pair_performance: rows,
    sell_reason_summary: exits.map(({ exit_reason, ...row }) => ({
      sell_reason: exit_reason,
      ...row,
    })),
    trades,
  };
}

/**
 * The best epoch with every figure the result view reads: locks, several exit reasons, and
 * draws on one pair only.
 */
function fullHyperoptResults(run: SeedRecord) {
  const key = String(run._id);
  const pairs = SEED_LAB_RESULT_PAIRS.slice(0, 4);
  const results = hyperoptResults(key, pairs, run, LAB_INTERVAL);
  const [first, second] = pairs;
  let draws = 0;
  let trailed = 0;
  const trades = simulatedTrades(key, pairs, run, LAB_INTERVAL).map((trade) => {
    // Two of the first pair's losers left at their entry price, a winner of the second by the
    // trailing stop.
    if (trade.pair === first && trade.profitCents < 0 && draws < 2) {
      draws++;
      return { ...trade, profitCents: 0, profitRatio: 0, exitReason: 'exit_signal' };
    }
    if (trade.pair === second && trade.profitCents > 0 && trailed < 1) {
      trailed++;
      return { ...trade, exitReason: 'trailing_stop_loss' };
    }
    return trade;
  });
  const metrics = resultsOfTrades(trades, pairs, run, LAB_INTERVAL);
  const winners = trades.filter((trade) => trade.profitCents > 0);
  const losers = trades.filter((trade) => trade.profitCents < 0);
  const mean = (group: typeof trades) =>
    group.reduce((sum, trade) => sum + trade.profitCents, 0) / Math.max(1, group.length);
  const now = Date.parse(String(run['end']));
  return {
    ...results,
    performance_summary: {
      total_trades: trades.length,
      win_rate: Number(metrics['win_rate']),
      profit_loss_ratio: losers.length ? Number((mean(winners) / -mean(losers)).toFixed(2)) : 0,
      average_profit: Number(
        ((trades.reduce((sum, t) => sum + t.profitRatio, 0) / trades.length) * 100).toFixed(2),
      ),
      max_drawdown: -Number((Number(metrics['max_drawdown']) * 100).toFixed(2)),
    },
    results_metrics: {
      ...metrics,
      locks: [
        {
          pair: 'BTC/USDT',
          lock_time: new Date(now - 2 * HOUR).toISOString(),
          lock_end_time: new Date(now + HOUR).toISOString(),
          reason: 'Stoploss guard',
          active: true,
        },
        {
          pair: 'ETH/USDT',
          lock_time: new Date(now - 9 * HOUR).toISOString(),
          lock_end_time: new Date(now - 6 * HOUR).toISOString(),
          reason: 'Cooldown period',
          active: false,
        },
      ],
    },
  };
}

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
  const finished: SeedRecord = {
    _id: SEED_LAB_RESULT_IDS.backtest,
    ...base(1, 3 * DAY),
    status: 'SUCCEEDED',
    updatedAt: ago(3 * DAY - MINUTE),
    startedAt: ago(3 * DAY - MINUTE),
    stoppedAt: ago(3 * DAY - 4 * MINUTE),
    took: 195,
  };
  records.push({ ...finished, results: fullBacktestResults(finished) });
  const { strategyId: _gone, ...orphan } = base(1, 90 * MINUTE);
  records.push({ _id: SEED_LAB_IDS.orphanRun, ...orphan, status: 'SUCCEEDED' });
  return records;
}

function hyperopts(): SeedRecord[] {
  const run = (id: string, i: number, age: number, status: string): SeedRecord => ({
    _id: id,
    ...base(i, age),
    epochs: 100,
    function: 'SharpeHyperOptLoss',
    status,
    updatedAt: ago(age - MINUTE),
  });
  const best = {
    ...run(SEED_LAB_RESULT_IDS.hyperopt, SEED_LAB_STRATEGY_COUNT - 1, 5 * HOUR, 'SUCCEEDED'),
    progress: 100,
    jobId: 'job-lab-hyperopt-002',
    startedAt: ago(5 * HOUR - MINUTE),
    stoppedAt: ago(5 * HOUR - 63 * MINUTE),
    took: 3720,
  };
  return [
    { ...run(SEED_LAB_RESULT_IDS.hyperoptRunnable, 1, DAY, 'RUNNABLE'), progress: 37.24 },
    { ...best, results: fullHyperoptResults(best) },
    {
      ...run(SEED_LAB_RESULT_IDS.hyperoptFailed, SEED_LAB_STRATEGY_COUNT, 6 * HOUR, 'FAILED'),
      error: 'The exchange refused the candles request',
    },
  ];
}

export const labStrategiesFixture: Fixture = { path: 'strategies', records: () => STRATEGIES };
export const labTradersFixture: Fixture = { path: 'traders', records: () => TRADERS };
export const labBacktestsFixture: Fixture = { path: 'strategies/backtest', records: backtests };
export const labHyperoptsFixture: Fixture = { path: 'strategies/hyperopt', records: hyperopts };
