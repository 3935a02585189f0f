/*
 * Builds seven bots and their pod events at load time and exposes them as two fixtures. A bot
 * starts from the defaults in trader and overrides what its case needs, with its trade figures
 * made by performance. Events point back to bots through traderId, and owners come from
 * consoleUserId, so ids must stay in step across the three.
 */
import { ago, HOUR, MINUTE } from './clock';
import { consoleUserId } from './console';
import type { Fixture, SeedRecord } from './fixture';

/**
 * Bots of the console's users, the most recently updated of all, each showing one way a
 * record can look: a pod without a running start state, two equal profits, a profit written
 * as text, no name, no performance, a flat profit.
 */
export const CONSOLE_TRADER_IDS = {
  podOnly: '6781000000000000000ca001',
  evenNewer: '6781000000000000000ca002',
  evenOlder: '6781000000000000000ca003',
  textProfit: '6781000000000000000ca004',
  nameless: '6781000000000000000ca005',
  idle: '6781000000000000000ca006',
  flat: '6781000000000000000ca007',
} as const;

/**
 * The spread of extra comes last so that a case can replace a default: podOnly turns the stake of
 * 100 into 0, and evenNewer turns the start state into "running".
 */
const trader = (
  _id: string,
  user: number,
  minutesOld: number,
  extra: Record<string, unknown>,
): SeedRecord => ({
  _id,
  userId: consoleUserId(user),
  stake_currency: 'USDT',
  stake_amount: 100,
  max_open_trades: 3,
  dry_run: false,
  initial_state: 'stopped',
  createdAt: ago(20 * HOUR),
  updatedAt: ago(minutesOld * MINUTE),
  ...extra,
});

/**
 * Counts one trade more than the closed ones, as if one were still open: 2 wins and 2 losses give
 * 4 closed and 5 in total. The profit is unknown so that a text value such as '7.5' passes.
 */
const performance = (profit: unknown, wins: number, losses: number) => ({
  profit_all_percent: profit,
  closed_trade_count: wins + losses,
  trade_count: wins + losses + 1,
  winning_trades: wins,
  losing_trades: losses,
});

/**
 * Ages run from 1 to 7 minutes, so the list is newest first. The two bots with a profit of 5
 * differ in age, which gives a tie an order. The flat bot has a starting capital of 0, a divisor
 * that readers must guard against.
 */
const TRADERS: readonly SeedRecord[] = [
  trader(CONSOLE_TRADER_IDS.podOnly, 1, 1, {
    name: 'Pod Keeper',
    which: 'binance',
    exchange: { name: 'binance', which: 'binance' },
    host: '10.0.9.1',
    pod: { State: { Status: 'running' } },
    stake_amount: 0,
    max_open_trades: 0,
    strategy: { name: 'Grid Alpha', configured: true },
    performance: performance(12.5, 2, 2),
    wallet: { total: 1100, starting_capital: 1000, stake: 'USDT' },
    stats: { max_drawdown: 4.4 },
  }),
  trader(CONSOLE_TRADER_IDS.evenNewer, 2, 2, {
    name: 'Even Newer',
    which: 'kraken',
    dry_run: true,
    initial_state: 'running',
    strategy: { name: 'Reversal', configured: false },
    performance: performance(5, 0, 3),
    wallet: { total: 900, starting_capital: 1000, stake: 'EUR' },
  }),
  trader(CONSOLE_TRADER_IDS.evenOlder, 2, 3, {
    name: 'Even Older',
    which: 'kraken',
    dry_run: true,
    performance: performance(5, 1, 1),
  }),
  trader(CONSOLE_TRADER_IDS.textProfit, 3, 4, {
    name: 'Text Profit',
    performance: performance('7.5', 1, 0),
  }),
  trader(CONSOLE_TRADER_IDS.nameless, 3, 5, {
    performance: performance(3, 1, 0),
  }),
  trader(CONSOLE_TRADER_IDS.idle, 4, 6, { name: 'Idle Shell', which: 'kraken' }),
  trader(CONSOLE_TRADER_IDS.flat, 4, 7, {
    name: 'Flat Line',
    which: 'kraken',
    performance: performance(0, 1, 0),
    wallet: { total: 500, starting_capital: 0 },
  }),
];

/** 25 pod events of the first bot (the console shows the newest 20) and two of another. */
const EVENTS: readonly SeedRecord[] = [
  ...Array.from({ length: 25 }, (_, n) => ({
    _id: `6782000000000000000ca${n.toString(16).padStart(3, '0')}`,
    traderId: CONSOLE_TRADER_IDS.podOnly,
    userId: consoleUserId(1),
    event: n % 2 ? 'entry' : 'exit',
    status: n % 3 ? 'filled' : undefined,
    pair: n % 4 ? 'BTC/USDT' : undefined,
    createdAt: ago(5 * MINUTE + n * HOUR),
  })),
  {
    _id: '6782000000000000000cb001',
    traderId: CONSOLE_TRADER_IDS.evenNewer,
    userId: consoleUserId(2),
    event: 'startup',
    status: 'running',
    pair: 'ETH/EUR',
    createdAt: ago(30 * MINUTE),
  },
];

/**
 * Pod events drop fields by their index: event 12 is an exit with neither status nor pair, as 12
 * divides by 2, 3 and 4.
 */
export const consoleTraderFixtures: readonly Fixture[] = [
  { path: 'traders', records: () => TRADERS },
  { path: 'traders/pods/events', records: () => EVENTS },
];
