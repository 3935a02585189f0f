import { Signal, WritableSignal, computed, signal } from '@angular/core';
import type { TraderPodEvent } from '../../core/records/trader-event.types';
import type {
  AggregatedBalance,
  DailyProfit,
  LoadingMap,
  PortfolioEvents,
  PortfolioLock,
  PortfolioTrade,
  ProfitsSummary,
  TradingInsights,
} from './crypto.types';
import {
  type AggregationRun,
  EMPTY_PROFITS,
  formatSecondsToHMS,
  publishedBalances,
  sortedPairs,
} from './portfolio-aggregation';
import { sameJson } from './same-json';
import { ClosingOrder, INITIAL_TRADING_INSIGHTS, combineInsights } from './trading-insights';

/** The busy keys an aggregation clears for every trader it folds. */
const TRADER_BUSY_KEYS = [
  'whitelist',
  'blacklist',
  'daily',
  'profits',
  'closedtrades',
  'opentrades',
  'balances',
  'locks',
  'trades',
] as const;

/** The most bot events kept. */
export const EVENTS_LIMIT = 100;

/**
 * The published portfolio views. Each collection is replaced only when its JSON text changed,
 * so views bound to it redraw only on real changes.
 */
export class PortfolioState {
  private readonly _whitelist = signal<string[]>([]);
  private readonly _blacklist = signal<string[]>([]);
  private readonly _opentrades = signal<PortfolioTrade[]>([]);
  private readonly _closedtrades = signal<PortfolioTrade[]>([]);
  private readonly _trades = signal<PortfolioTrade[]>([]);
  private readonly _locks = signal<PortfolioLock[]>([]);
  private readonly _balances = signal<AggregatedBalance[]>([]);
  private readonly _daily = signal<ReadonlyMap<string, DailyProfit>>(new Map());
  private readonly _profits = signal<ProfitsSummary>({ ...EMPTY_PROFITS });
  private readonly _insights = signal<TradingInsights>({ ...INITIAL_TRADING_INSIGHTS });
  private readonly _events = signal<PortfolioEvents>({});
  private readonly _loadingMap = signal<LoadingMap>(new Map());
  /** The closing order of every closed trade, kept for the next run's streaks. */
  private readonly _closingOrder = new ClosingOrder();
  /** `events` as the newest-first list it is keyed from. */
  private _eventList: TraderPodEvent[] = [];

  readonly whitelist = this._whitelist.asReadonly();
  readonly blacklist = this._blacklist.asReadonly();
  readonly opentrades = this._opentrades.asReadonly();
  readonly closedtrades = this._closedtrades.asReadonly();
  readonly trades = this._trades.asReadonly();
  readonly locks = this._locks.asReadonly();
  readonly balances = this._balances.asReadonly();
  readonly daily = this._daily.asReadonly();
  readonly profits = this._profits.asReadonly();
  readonly insights = this._insights.asReadonly();
  readonly events = this._events.asReadonly();
  readonly loadingMap = this._loadingMap.asReadonly();

  /** Publishes an aggregation run's results for the traders with these ids. */
  publish(aggregate: AggregationRun, traderIds: readonly string[]): void {
    this.clearBusy(traderIds);
    replaceIfChanged(this._whitelist, sortedPairs(aggregate.whitelist));
    replaceIfChanged(this._blacklist, sortedPairs(aggregate.blacklist));
    replaceIfChanged(this._opentrades, aggregate.opentrades);
    replaceIfChanged(this._closedtrades, aggregate.closedtrades);
    replaceIfChanged(this._locks, aggregate.locks);
    replaceIfChanged(this._trades, aggregate.trades);
    replaceIfChanged(this._balances, publishedBalances(aggregate.balances));
    // Every run builds new day records, so only two empty maps count as unchanged.
    if (aggregate.daily.size > 0 || this._daily().size > 0) this._daily.set(aggregate.daily);
    // The same figures as `calculateAdvancedInsights(aggregate.insights)`, from per-bot sums.
    const insights = combineInsights(
      aggregate.closedStats,
      aggregate.insights.exitReasonCounts,
      aggregate.insights.durationsInSeconds,
      this._closingOrder,
    );
    replaceIfChanged(this._insights, insights);
    replaceIfChanged(this._profits, {
      ...aggregate.profits,
      duration: formatSecondsToHMS(insights.averageDuration),
    });
  }

  setLoading(owner: string, key: string, flag: boolean): void {
    const map = new Map(this._loadingMap());
    map.set(owner, { ...map.get(owner), [key]: flag });
    this._loadingMap.set(map);
  }

  isLoadingSignal(key: string): Signal<boolean> {
    return computed(() => [...this._loadingMap().values()].some((flags) => flags[key] === true));
  }

  /** A load's events, newest first, in place of the ones before. */
  replaceEvents(list: readonly TraderPodEvent[]): void {
    this.setEvents(list.slice(0, EVENTS_LIMIT));
  }

  /** A pushed event goes first; one already listed is not listed twice. */
  prependEvent(event: TraderPodEvent): void {
    if (event._id !== undefined && this._eventList.some((held) => held._id === event._id)) return;
    this.setEvents([event, ...this._eventList].slice(0, EVENTS_LIMIT));
  }

  private setEvents(list: TraderPodEvent[]): void {
    this._eventList = list;
    this._events.set(Object.fromEntries(list.map((event, index) => [String(index), event])));
  }

  /** One new map for the whole run, and none when every flag was already false. */
  private clearBusy(traderIds: readonly string[]): void {
    const current = this._loadingMap();
    let map: Map<string, Readonly<Record<string, boolean>>> | undefined;
    for (const id of traderIds) {
      const owner = String(id);
      const flags = current.get(owner);
      if (flags && TRADER_BUSY_KEYS.every((key) => flags[key] === false)) continue;
      map ??= new Map(current);
      const cleared = { ...flags };
      for (const key of TRADER_BUSY_KEYS) cleared[key] = false;
      map.set(owner, cleared);
    }
    if (map) this._loadingMap.set(map);
  }
}

function replaceIfChanged<T>(target: WritableSignal<T>, value: T): void {
  if (!sameJson(target(), value)) target.set(value);
}
