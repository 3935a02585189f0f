// Re-aggregating the portfolio of 200 bots with 1 000 closed trades each, as the dashboard's
// 15 s poll hands it over: a poll whose data hash is unchanged, and one with a new closed trade.
import '@angular/compiler';
import { EnvironmentInjector, PLATFORM_ID, createEnvironmentInjector, signal } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { performance } from 'node:perf_hooks';
import { BackendService } from '../src/app/core/backend/backend.service.ts';
import { CurrencyService } from '../src/app/core/formatting/currency.service.ts';
import { Logger } from '../src/app/core/logging/logger.ts';
import { SnackBarService } from '../src/app/core/notices/snack-bar.service.ts';
import { APP_QUERY_CLIENT, QueryService } from '../src/app/core/query/query.service.ts';
import { CryptoService } from '../src/app/markets/crypto-service/crypto.service.ts';
import type { Trade, Trader } from '../src/app/trading/traders/trader.types.ts';

const BOTS = 200;
const CLOSED = 1000;
const RUNS = 15;
const UNCHANGED_TARGET_MS = 5;
const CHANGED_TARGET_MS = 100;

/**
 * Units of each currency per US dollar, read by both the stub's `rates` signal and its
 * `convertBetween`.
 */
const RATES = new Map([
  ['USD', 1],
  ['EUR', 0.92],
  ['USDT', 1],
  ['BTC', 0.0000105],
]);
const PAIRS = ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'XRP/USDT', 'ADA/USDT', 'LTC/USDT'];
const REASONS = ['roi', 'stop_loss', 'exit_signal', 'trailing_stop_loss'];

/**
 * Built purely from the arguments, so equal calls yield equal data. Every fifth id carries its
 * stake as the string '100.5', so the aggregation also meets numeric text.
 */
function trade(bot: number, id: number, start: number): Trade {
  // Spreads gains over -4.0 to 4.9 in steps of 0.1. Bot 0 with id 1 gives 13 % 90 = 13, then 1.3 -
  // 4 = -2.7, so its close rate is 96,500 × 0.973 = 93,894.5.
  const gain = ((bot * 7 + id * 13) % 90) / 10 - 4;
  const open = start + id * 3_600_000;
  return {
    trade_id: id,
    pair: PAIRS[(bot + id) % PAIRS.length]!,
    is_short: false,
    amount: 0.001,
    amount_requested: 0.001,
    amount_precision: 6,
    stake_amount: id % 5 === 0 ? '100.5' : 100,
    stake_currency: 'USDT',
    open_rate: 96_500,
    close_rate: 96_500 * (1 + gain / 100),
    price_precision: 2,
    open_date: new Date(open).toISOString(),
    close_date: new Date(open + 7_200_000).toISOString(),
    open_timestamp: open,
    close_timestamp: open + 7_200_000,
    profit_pct: gain,
    profit_fiat: gain,
    close_profit_pct: gain,
    close_profit_abs: gain,
    realized_profit: gain,
    exit_reason: REASONS[id % REASONS.length],
    trade_duration_s: 7200,
    leverage: 1,
    open_trade_value: 100.1,
    stop_loss_abs: 86_850,
    stop_loss_pct: -10,
    timeframe: '5m',
    fee_open_cost: 0.1,
    fee_close_cost: 0.1,
    strategy: 'Str6790abcd',
  };
}

/**
 * Varies bots by index: 3, 7, 11… stake BTC, 0, 3, 6… are stopped, and odd ones display EUR.
 * Closed ids run from 1 to 1000 and the two open trades take 1001 and 1002, so ids do not repeat
 * within a bot.
 */
function bot(index: number): Trader {
  const start = Date.parse('2024-01-01T00:00:00.000Z');
  const btc = index % 4 === 3;
  return {
    _id: `bot-${String(index).padStart(4, '0')}`,
    name: `Bot ${index}`,
    running: index % 3 !== 0,
    stake_currency: btc ? 'BTC' : 'USDT',
    fiat_display_currency: index % 2 ? 'EUR' : 'USD',
    healthy: true,
    ping: { ms: 40 },
    updatedAt: '2025-01-15T08:00:00.000Z',
    wallet: {
      value: 1000,
      total: 1000,
      symbol: 'USD',
      stake: btc ? 'BTC' : 'USDT',
      currencies: [
        { currency: 'USDT', free: 800, used: 100, total: 900, est_stake: 900 },
        { currency: 'BTC', free: 0, used: 0.001, total: 0.001, est_stake: 96.5 },
      ],
    },
    trades: {
      open: [trade(index, CLOSED + 1, start), trade(index, CLOSED + 2, start)],
      closed: Array.from({ length: CLOSED }, (_, id) => trade(index, id + 1, start)),
    },
    performance: {
      winning_trades: 600,
      losing_trades: 400,
      trade_count: CLOSED + 2,
      profit_all_fiat: 120,
      profit_closed_fiat: 110,
      profit_all_percent: 12,
      profit_closed: 110,
    },
    daily: {
      stake_currency: btc ? 'BTC' : 'USDT',
      fiat_display_currency: 'USD',
      data: Array.from({ length: 30 }, (_, d) => ({
        date: new Date(start + d * 86_400_000).toISOString().slice(0, 10),
        abs_profit: 3,
        rel_profit: 0.003,
        fiat_value: 3,
        trade_count: 2,
        starting_balance: 1000,
      })),
    },
    filters: {
      whitelist: PAIRS,
      blacklist: ['DOGE/USDT'],
      locks: { locks: [{ id: 1, pair: 'XRP/USDT' }] },
    },
  };
}

/**
 * Sorts a copy, so the caller's order stays. With 15 runs it takes index 7, the true middle; an
 * even count would give the upper middle value.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (n: number) => `${n.toFixed(2)} ms`;
const verdict = (value: number, target: number) => (value < target ? 'ok' : 'OVER');

export default async function portfolioAggregationBench(): Promise<string[]> {
  const backend = {
    ready: Promise.resolve(),
    app: {
      // Each path gets the same silent service: lookups answer empty and listeners are dropped, so
      // the trades come from the `onTradersLoaded` calls below.
      service: () => ({
        find: async () => [],
        get: async () => ({}),
        on: () => undefined,
        removeListener: () => undefined,
      }),
    },
  };
  const platform = platformBrowser();
  const injector = createEnvironmentInjector(
    [
      { provide: PLATFORM_ID, useValue: 'browser' },
      { provide: BackendService, useValue: backend },
      { provide: APP_QUERY_CLIENT, useValue: new QueryClient() },
      {
        provide: CurrencyService,
        useValue: {
          rates: signal(RATES),
          convertBetween: (value: number, from: string, to: string) => {
            const a = RATES.get(from);
            const b = RATES.get(to);
            // Converts through the dollar: 100 USDT to EUR is 100 × 0.92 / 1 = 92. Zero, equal
            // currencies and a currency without a rate return the amount unchanged.
            return value === 0 || from === to || !a || !b ? value : (value * b) / a;
          },
        },
      },
      // A feed that fails tells the user; no feed opens here.
      { provide: SnackBarService, useValue: { error: () => undefined } },
      Logger,
      QueryService,
      CryptoService,
    ],
    platform.injector as EnvironmentInjector,
  );
  // Switched off before CryptoService is created, so log output does not add to the timings.
  injector.get(Logger).level = 'off';
  const crypto = injector.get(CryptoService);

  const source = Array.from({ length: BOTS }, (_, i) => bot(i));
  // Each poll arrives as new objects, as a socket answer would.
  const poll = () => ({ data: structuredClone(source), total: BOTS });

  let start = performance.now();
  crypto.onTradersLoaded(poll());
  const first = performance.now() - start;

  const unchanged: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // The deep copy is made before the clock starts, so cloning 200,000 trades does not count
    // towards these runs. The content stays equal while the objects are new.
    const page = poll();
    start = performance.now();
    crypto.onTradersLoaded(page);
    unchanged.push(performance.now() - start);
  }

  const changed: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Steps through the bots by 37: 0, 37, 74, 111, 148, 185, then 222 % 200 = 22. As 37 and 200
    // share no factor, the 15 runs change 15 different bots.
    const target = source[(i * 37) % BOTS]!;
    // Pushed into `source`, so the trade stays in later polls, while pages already handed over are
    // copies and do not change. Ids start at 1010, clear of those from `bot`.
    (target.trades!.closed as Trade[]).push(trade(i, CLOSED + 10 + i, Date.now()));
    const page = poll();
    start = performance.now();
    crypto.onTradersLoaded(page);
    changed.push(performance.now() - start);
  }
  // Checks that the timed calls did the work: 200 × 1000 + 15 = 200,015 closed trades must be
  // there. The throw reaches `runBenches`, which reports this bench as failed and goes on.
  if (crypto.closedtrades().length !== BOTS * CLOSED + RUNS) {
    throw new Error(`aggregated ${crypto.closedtrades().length} closed trades`);
  }
  injector.destroy();

  const unchangedMedian = median(unchanged);
  const changedMedian = median(changed);
  // A median over its target only prints OVER; it neither throws nor counts as a failure.
  return [
    `${BOTS} bots × ${CLOSED} closed trades, ${RUNS} polls each`,
    `first aggregation            ${ms(first)}`,
    `unchanged hash, median       ${ms(unchangedMedian)} (max ${ms(Math.max(...unchanged))}), target < ${UNCHANGED_TARGET_MS} ms: ${verdict(unchangedMedian, UNCHANGED_TARGET_MS)}`,
    `one new closed trade, median ${ms(changedMedian)} (max ${ms(Math.max(...changed))}), target < ${CHANGED_TARGET_MS} ms: ${verdict(changedMedian, CHANGED_TARGET_MS)}`,
  ];
}
