import { inject } from '@angular/core';
import { ExchangeAccount } from '../../exchanges/exchange.types';
import { Strategy } from '../../strategies/strategy.types';
import { Trade, Trader } from '../trader.types';
import {
  OverviewPanel,
  TraderDetailsActions,
  TraderDetailsStore,
} from '../details/trader-details.store';

// A running bot and its neighbours as the seed has them, for the views' tests and previews.

export const TRADER_ID = 't-running';
/**
 * Used both as the trader's exchangeId and as the _id of the first account, so that looking up the
 * trader's exchange finds 'Binance main'.
 */
export const ACCOUNT_ID = 'acc-1';

/**
 * In milliseconds, to be subtracted from Date.now(); a day comes to 86,400,000.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * A function, so the opening times are two hours and one hour before the call, on a faked clock
 * too. The pair covers a gain and a loss, and only the second trade has a lower-case coin name and
 * a close_rate_requested.
 */
export function openTrades(): Trade[] {
  return [
    {
      trade_id: 11,
      pair: 'BTC/USDT',
      profit_pct: 1.5,
      profit_fiat: 12.5,
      current_rate: 96500,
      open_timestamp: Date.now() - 2 * HOUR,
      open_rate: 95000,
      stake_amount: 0.05,
    },
    {
      trade_id: 12,
      pair: 'eth/USDT',
      profit_pct: -0.4,
      profit_fiat: -3,
      current_rate: 3350,
      open_timestamp: Date.now() - HOUR,
      open_rate: 3360,
      stake_amount: 0.05,
      close_rate_requested: 3349,
    },
  ];
}

/**
 * Covers a gain and a result of exactly zero, which a view must not mistake for a missing value.
 * The durations are literals and not computed from the timestamps: 90,000 s is 25 hours, and 3725
 * s is 1 hour, 2 minutes and 5 seconds.
 */
export function closedTrades(): Trade[] {
  return [
    {
      trade_id: 1,
      pair: 'SOL/USDT',
      profit_pct: 2.25,
      close_timestamp: Date.now() - DAY,
      open_timestamp: Date.now() - 2 * DAY,
      open_rate: 180,
      trade_duration_s: 90_000,
      exit_reason: 'roi',
    },
    {
      trade_id: 2,
      pair: 'XRP/USDT',
      profit_pct: 0,
      close_timestamp: Date.now() - 3 * HOUR,
      open_timestamp: Date.now() - 4 * HOUR,
      open_rate: 2.3,
      trade_duration_s: 3725,
      exit_reason: 'stop_loss',
    },
  ];
}

/** A running bot as the seed has it: trades, results, wallet, filters and a strategy. */
export function runningTrader(overrides: Partial<Trader> = {}): Trader {
  // Builds a new object on each call, so a test may change it freely. The overrides are spread
  // last and only at the top level: passing `performance` replaces that whole block, not single
  // figures in it. Some entries are left incomplete for the views to cope with: the 'ema'
  // indicator has no alias, and the middle day has no fiat_value. The counts agree with each
  // other, 30 wins and 12 losses making 42 trades.
  return {
    _id: TRADER_ID,
    name: 'Momentum BTC',
    exchangeId: ACCOUNT_ID,
    running: true,
    updatedAt: new Date(Date.now() - 5 * 60_000).toISOString(),
    stake_currency: 'BTC',
    stake_amount: 0.05,
    max_open_trades: 5,
    dry_run: true,
    dry_run_wallet: 1,
    strategyId: 's1',
    strategy: {
      _id: 's1',
      name: 'Momentum',
      interval: '5m',
      updatedAt: new Date(Date.now() - DAY).toISOString(),
      indicators: [
        { alias: 'RSI', name: 'rsi', description: 'Relative strength' },
        { name: 'ema' },
      ],
    },
    performance: {
      profit_closed_percent: 12.3456,
      profit_closed_fiat: 1234.5,
      profit_all_percent: 8.1,
      profit_all_fiat: 800,
      trade_count: 42,
      winning_trades: 30,
      losing_trades: 12,
      avg_duration: '2:15:00',
      trading_volume: 1.2345678,
      best_pair: 'SOL/USDT',
      best_rate: 7.5,
      profit_closed_percent_mean: 0.8,
      latest_trade_humanized: '3 hours ago',
    },
    wallet: {
      value: 5230.456,
      total: 0.054321,
      stake: 'BTC',
      updatedAt: new Date(Date.now() - 60_000).toISOString(),
    },
    daily: {
      stake_currency: 'BTC',
      fiat_display_currency: 'EUR',
      last: new Date(Date.now() - HOUR).toISOString(),
      data: [
        { date: '2025-01-14', trade_count: 4, fiat_value: 12.6 },
        { date: '2025-01-13', trade_count: 2 },
        { date: '2025-01-12', trade_count: 3, fiat_value: -5.2 },
      ],
    },
    trades: {
      open: openTrades(),
      closed: { trades: closedTrades() },
      last: new Date(Date.now() - 10 * 60_000).toISOString(),
    },
    handling: 'VolumePairList',
    plugins: {
      number_assets: 10,
      refresh_period: 3,
      sortByPerformance: true,
      ignoreLowValue: false,
      removeRecentlyListed: true,
      removeRecentlyListedDays: 20,
    },
    filters: {
      whitelist: ['BTC/USDT', 'ETH/USDT'],
      blacklist: [],
      locks: { locks: [] },
      last: new Date(Date.now() - 2 * 60_000).toISOString(),
    },
    warnings: {
      messages: [
        {
          level: 'CRITICAL',
          message: 'Exchange unreachable',
          count: 3,
          firstSeen: '2025-01-14T08:00:00Z',
          lastSeen: '2025-01-14T09:00:00Z',
        },
        {
          level: 'NOTICE',
          message: 'Pair list refreshed',
          count: 1,
          resolved: true,
          resolvedAt: '2025-01-14T10:00:00Z',
        },
      ],
    },
    ...overrides,
  };
}

/**
 * One connected account and one that is not, the latter updated more recently. setupViews puts
 * this very array into the store, so a test that changed it in place would affect the tests after
 * it.
 */
export const ACCOUNTS: ExchangeAccount[] = [
  {
    _id: ACCOUNT_ID,
    name: 'Binance main',
    connected: true,
    updatedAt: '2025-01-10T00:00:00Z',
  } as ExchangeAccount,
  {
    _id: 'acc-2',
    name: 'Kraken',
    connected: false,
    updatedAt: '2025-01-12T00:00:00Z',
  } as ExchangeAccount,
];

/**
 * 's1' is the strategy the running trader uses, with the same name and interval; 's2' is there to
 * switch to.
 */
export const STRATEGIES: Strategy[] = [
  { _id: 's1', name: 'Momentum', stoploss: -10, interval: '5m', updatedAt: '2025-01-10T00:00:00Z' },
  {
    _id: 's2',
    name: 'Mean reversion',
    stoploss: -5,
    interval: '1h',
    updatedAt: '2025-01-12T00:00:00Z',
  },
];

/** Stands in for the details screen's actions; every call is recorded. */
export class FakeActions extends TraderDetailsActions {
  /**
   * In call order, with the arguments as passed, so a test can check the sequence as well as the
   * content.
   */
  readonly calls: { name: string; args: unknown[] }[] = [];
  private record(name: string, args: unknown[]) {
    this.calls.push({ name, args });
  }
  /**
   * Needs an injection context, so an instance has to come from the TestBed and not from a plain
   * `new`.
   */
  private readonly _store = inject(TraderDetailsStore);
  /**
   * Like the other async methods here, it only records and resolves, so a view that awaits it
   * carries on without any request.
   */
  async closeDrawer() {
    this.record('closeDrawer', []);
  }
  async refreshTrader() {
    this.record('refreshTrader', []);
  }
  getExchangeByAlias(id: string | undefined) {
    // A lookup rather than an action, so it leaves `calls` alone. 'acc-1' gives the first account;
    // an unknown or undefined id gives an empty object, so callers can read fields from the result
    // without a null check.
    return this._store.marketplaces().find((m) => m._id === id) ?? {};
  }
  async refreshAll(id: string) {
    this.record('refreshAll', [id]);
  }
  async findAll(id: string) {
    this.record('findAll', [id]);
  }
  toggleOverviewAccordion(key: OverviewPanel, open: boolean): void {
    this.record('toggleOverviewAccordion', [key, open]);
    // Also changes the store, as the view shows its panels from there. The spread makes a new
    // object, because a signal given the same reference would not notify its readers.
    this._store.overviewAccordions.update((acc) => ({ ...acc, [key]: open }));
  }
  shuffleTip() {
    this.record('shuffleTip', []);
  }
  async pullToRefreshEventTriggered(target: string) {
    this.record('pullToRefreshEventTriggered', [target]);
  }
  async refreshPerformance() {
    this.record('refreshPerformance', []);
  }
  async refreshOpenTrades() {
    this.record('refreshOpenTrades', []);
  }
  async forceSell(tradeId: number) {
    this.record('forceSell', [tradeId]);
  }
  async deleteTrader() {
    this.record('deleteTrader', []);
  }
  async resetDatabase() {
    this.record('resetDatabase', []);
  }
  toggleEditMode(value?: boolean) {
    this.record('toggleEditMode', [value]);
    // With a value the mode is set to it, without one it flips. `??` lets false through, so
    // toggleEditMode(false) ends editing even when it is already off; `||` would switch it on.
    this._store.editMode.update((mode) => value ?? !mode);
  }
  async loadTimeseriesPerformance(id: string) {
    this.record('loadTimeseriesPerformance', [id]);
  }
  async loadTimeseriesBalance(id: string) {
    this.record('loadTimeseriesBalance', [id]);
  }
}
