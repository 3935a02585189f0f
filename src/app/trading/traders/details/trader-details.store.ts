import { Injectable, computed, signal } from '@angular/core';
import { ExchangeAccount } from '../../exchanges/exchange.types';
import { Strategy } from '../../strategies/strategy.types';
import { BalancePoint, PerformancePoint, PodPerformanceRow, Trade, Trader } from '../trader.types';
import { TraderPodEvent } from '../../../core/records/trader-event.types';

export interface TimedData<T> {
  data: T;
  updatedAt?: string;
}

export interface TraderDetailsSpinner {
  trader: boolean;
  performance: boolean;
  trades: boolean;
  updating: boolean;
  events: boolean;
  filters: boolean;
  /** One flag per trade id while its force-exit is pending. */
  forcesell: Record<number, boolean>;
}

export interface TraderDetailsErrors {
  performance?: unknown;
  trades?: unknown;
  updating?: unknown;
  events?: unknown;
}

export interface OverviewAccordions {
  tradingStats: boolean;
  weeklyReport: boolean;
  hourlyPerformance: boolean;
  openTrades: boolean;
}

/**
 * The one state of the trader details screen, read by its header, controls, charts, views and
 * edit form. Provided by the details component: it lives as long as the screen and is reused
 * when the route moves to another trader. What it holds always belongs to the trader on screen.
 */
@Injectable()
export class TraderDetailsStore {
  /** The trader on screen, from the route. */
  readonly activeId = signal<string | null>(null);
  /** False until the record of the trader on screen has arrived. */
  readonly detailReady = signal(false);
  /** Only the record of the trader on screen, keyed by its id. */
  readonly trader = signal<Record<string, Trader>>({});
  /** The user's exchange accounts (breadcrumb and exchange chooser). */
  readonly marketplaces = signal<ExchangeAccount[]>([]);
  readonly strategies = signal<Strategy[]>([]);
  readonly events = signal<TraderPodEvent[]>([]);
  readonly performance = signal<TimedData<PodPerformanceRow[]>>({ data: [] });
  readonly trades = signal<TimedData<Trade[]>>({ data: [] });
  readonly spinner = signal<TraderDetailsSpinner>({
    trader: true,
    performance: false,
    trades: false,
    updating: false,
    events: false,
    filters: false,
    forcesell: {},
  });
  readonly errors = signal<TraderDetailsErrors>({});
  /** Set per trader id while its start or stop is pending. */
  readonly loadingByTrader = signal<Record<string, boolean>>({});
  readonly selectedTab = signal(0);
  readonly overviewAccordions = signal<OverviewAccordions>({
    tradingStats: true,
    weeklyReport: true,
    hourlyPerformance: true,
    openTrades: true,
  });
  readonly editMode = signal(false);
  /** View choices of the overview cards and the "Trades" tab; kept across traders. */
  readonly overviewTradeView = signal<'closed' | 'open'>('closed');
  readonly walletValueView = signal<'fiat' | 'crypto'>('fiat');
  readonly tradesSubView = signal<'open' | 'closed' | 'performance'>('open');
  /** The 24-hour series of the trader on screen; null until loaded (charts show empty forms). */
  readonly performanceSeries = signal<PerformancePoint[] | null>(null);
  readonly balanceSeries = signal<BalancePoint[] | null>(null);
  /** The shown tip of the "Overview" tab. */
  readonly overviewTip = signal('');
  /** The "Strategies" tab's search text, card order and pending switch. */
  readonly strategySearch = signal('');
  readonly strategySortOrder = signal<StrategySortOrder>('latest');
  readonly strategyUpdating = signal(false);
  /** Whether the "Trades" tab shows its error alerts (the failures are in `errors`). */
  readonly tradesAlerts = signal<Record<TradesAlert, boolean>>({
    performance: false,
    trades: false,
  });
  /** Set when the record of the trader on screen could not be loaded. */
  readonly notFound = signal(false);

  /** The record of the trader on screen, when it has arrived. */
  readonly current = computed(() => {
    const id = this.activeId();
    return id ? this.trader()[id] : undefined;
  });

  readonly isPodRunning = computed(() => this.current()?.running === true);
  readonly isLoading = computed(() => {
    const id = this.activeId();
    return !!id && !!this.loadingByTrader()[id];
  });

  setSpinner(flag: Exclude<keyof TraderDetailsSpinner, 'forcesell'>, value: boolean): void {
    this.spinner.update((spinner) => ({ ...spinner, [flag]: value }));
  }

  /** Empties what belongs to the previous trader when the route moves on. */
  clearTraderData(): void {
    this.performance.set({ data: [] });
    this.trades.set({ data: [] });
    this.events.set([]);
    this.performanceSeries.set(null);
    this.balanceSeries.set(null);
    this.detailReady.set(false);
  }
}

export type OverviewPanel = keyof OverviewAccordions;
export type StrategySortOrder = 'latest' | 'oldest';
export type TradesAlert = 'performance' | 'trades';
export type RefreshTarget = 'trader' | 'events';

/**
 * What the screen's parts may ask of the details screen. The screen provides its actions
 * (`TraderDetailsScreenActions`) under this class, so the tabs and the form need no import of them.
 */
export abstract class TraderDetailsActions {
  abstract closeDrawer(): Promise<void>;
  abstract refreshTrader(): Promise<void>;
  abstract getExchangeByAlias(
    accountId: string | undefined,
  ): ExchangeAccount | Record<string, never>;
  abstract refreshAll(traderId: string): Promise<void>;
  abstract findAll(traderId: string): Promise<void>;
  abstract toggleOverviewAccordion(key: OverviewPanel, open: boolean): void;
  abstract shuffleTip(): void;
  abstract pullToRefreshEventTriggered(target: RefreshTarget): Promise<void>;
  abstract refreshPerformance(): Promise<void>;
  abstract refreshOpenTrades(): Promise<void>;
  abstract forceSell(tradeId: number): Promise<void>;
  abstract deleteTrader(): Promise<void>;
  abstract resetDatabase(): Promise<void>;
  abstract toggleEditMode(value?: boolean): void;
  abstract loadTimeseriesPerformance(traderId: string): Promise<void>;
  abstract loadTimeseriesBalance(traderId: string): Promise<void>;
}
