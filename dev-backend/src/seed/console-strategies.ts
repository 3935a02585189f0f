/*
 * Builds three strategy records and a short change log as plain arrays when the module loads, then
 * hands both out through the exported fixtures. Each record's owner comes from consoleUserId, so
 * the users 30 to 32 have to exist in the seeded user base. The log entries refer to strategies by
 * the ids in CONSOLE_STRATEGY_IDS.
 */
import { ago, DAY, HOUR, MINUTE } from './clock';
import { consoleUserId } from './console';
import type { Fixture, SeedRecord } from './fixture';

/**
 * Strategies of the console's users, the most recently changed of all: one running on paper
 * with every setting, results and traders; one live with bare trader ids and no results; one
 * without a name; with the changes logged for the first two.
 */
export const CONSOLE_STRATEGY_IDS = {
  full: '6783000000000000000ca001',
  bare: '6783000000000000000ca002',
  unnamed: '6783000000000000000ca003',
} as const;

/**
 * The same id as CONSOLE_TRADER_IDS.podOnly in console-traders.ts, written out here, so the two
 * must change together or the link to that bot breaks.
 */
export const CONSOLE_STRATEGY_TRADER = '6781000000000000000ca001';

/**
 * Update times step back one minute per record, which keeps them newest first. Zeros and the empty
 * minimal_roi are set values, unlike the keys the unnamed strategy lacks.
 */
const STRATEGIES: readonly SeedRecord[] = [
  {
    _id: CONSOLE_STRATEGY_IDS.full,
    name: 'Btc Momentum',
    userId: consoleUserId(30),
    templateId: '6786000000000000000ca0aa',
    exchange: 'kraken futures',
    pair: 'SOL/USDT',
    stake_currency: 'USDT',
    interval: '15m',
    is_active: true,
    dry_run: true,
    configured: true,
    public: false,
    max_open_trades: 0,
    stoploss: -0.1,
    can_short: true,
    startup_candle_count: 0,
    trailing: {
      trailing_stop: true,
      trailing_stop_positive: 0.01,
      trailing_only_offset_is_reached: true,
    },
    minimal_roi: [
      { minutes: 0, profit: 0.04 },
      { minutes: 30, profit: 0.125 },
    ],
    last: {
      trader: {
        totalProfit: 12.34,
        winRate: 55.5,
        totalTrades: 40,
        sharpeRatio: 1.234,
        maxDrawdown: 8.5,
        profitFactor: 1.8,
      },
      backtest: { totalProfit: -3.21, winRate: 48, totalTrades: 120, maxDrawdown: 15 },
    },
    traders: [{ _id: CONSOLE_STRATEGY_TRADER, status: 'running' }, 'bare-trader-id'],
    createdAt: ago(6 * DAY),
    updatedAt: ago(MINUTE),
  },
  {
    _id: CONSOLE_STRATEGY_IDS.bare,
    name: 'Alt Rotation',
    userId: consoleUserId(31),
    pair: 'eth/btc',
    stake_currency: 'BTC',
    configured: false,
    followCount: 4,
    stoploss: 0,
    minimal_roi: [],
    traders: ['trader-bare-1', 'trader-bare-2'],
    createdAt: ago(3 * DAY),
    updatedAt: ago(2 * MINUTE),
  },
  {
    _id: CONSOLE_STRATEGY_IDS.unnamed,
    userId: consoleUserId(32),
    exchange: 'binance',
    createdAt: ago(2 * DAY),
    updatedAt: ago(3 * MINUTE),
  },
];

/**
 * Shares its id prefix with the events in console.ts, which land under the same path. The "a"
 * after it keeps the ids apart: change 1 ends in ca00001, the first event there in c000000.
 * Without data the key is left out.
 */
const change = (
  n: number,
  resourceId: string,
  event: string,
  hoursAgo: number,
  data?: Record<string, unknown>,
): SeedRecord => ({
  _id: `678b0000000000000ca${n.toString(16).padStart(5, '0')}`,
  userId: consoleUserId(30),
  service: 'strategies',
  event,
  resourceId,
  ...(data && { data }),
  createdAt: ago(hoursAgo * HOUR),
});

/**
 * Payloads mix update operators, an _id and plain fields, and the removal has none.
 */
const EVENTS: readonly SeedRecord[] = [
  change(1, CONSOLE_STRATEGY_IDS.full, 'patched', 1, { $set: { a: 1 }, _id: 'x', stoploss: -0.1 }),
  change(2, CONSOLE_STRATEGY_IDS.full, 'updated', 2, { name: 'n', pair: 'p', interval: 'i' }),
  change(3, CONSOLE_STRATEGY_IDS.full, 'created', 3, {
    name: 'n',
    pair: 'p',
    interval: 'i',
    stoploss: 0,
  }),
  change(4, CONSOLE_STRATEGY_IDS.full, 'archived', 4, { $inc: { n: 1 }, _id: 'x' }),
  change(5, CONSOLE_STRATEGY_IDS.full, 'removed', 5),
  change(6, CONSOLE_STRATEGY_IDS.bare, 'created', 6, { name: 'Alt Rotation' }),
];

/**
 * The arrays are already built, so repeated calls return the same records and times.
 */
export const consoleStrategyFixtures: readonly Fixture[] = [
  { path: 'strategies', records: () => STRATEGIES },
  { path: 'events', records: () => EVENTS },
];
