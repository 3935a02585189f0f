import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  computed,
  effect,
  forwardRef,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { firstValueFrom } from 'rxjs';
import { ServiceQuery, toList } from '../../../core/backend/service-protocol';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { FindAnswer, QueryService } from '../../../core/query/query.service';
import { UserService } from '../../../core/user/user.service';
import { publicSignalsQuery } from '../../../ai/models/models.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ConfigService } from '../../../kit/config/config.service';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { ConfirmationConfig } from '../../../kit/confirmation/confirmation.types';
import {
  PullToRefreshComponent,
  PullToRefreshEvent,
} from '../../../kit/pull-to-refresh/pull-to-refresh.component';
import { ClickyService } from '../../../shell/analytics/clicky.service';
import { ExchangeAccount } from '../../exchanges/exchange.types';
import { Strategy } from '../../strategies/strategy.types';
import { TradersListComponent } from '../list/traders-list.component';
import {
  PodPerformanceRow,
  TRADERS_PATH,
  TRADER_PODS_API_PATH,
  TRADER_PODS_EVENTS_PATH,
  Trade,
  Trader,
  TraderPodAction,
  TraderPodEvent,
  isPodRunning,
} from '../trader.types';
import { TradersService, answerQuery, newestAnswer } from '../traders.service';
import { TraderActivityTabComponent } from './activity/trader-activity-tab.component';
import { TraderEditFormComponent } from './edit/trader-edit-form.component';
import { TraderEditState } from './edit/trader-edit.state';
import { TraderExchangeChooserComponent } from './edit/trader-exchange-chooser.component';
import { TraderFiltersTabComponent } from './filters/trader-filters-tab.component';
import { TraderHeaderTitleComponent } from './header/trader-header-title.component';
import { TraderOverviewTabComponent } from './overview/trader-overview-tab.component';
import { TraderStrategiesTabComponent } from './strategies/trader-strategies-tab.component';
import {
  OVERVIEW_ACCORDIONS_KEY,
  OVERVIEW_TIPS,
  activeStrategyId,
  escapeHtml,
  externalUrl,
  failureBody,
  failureRecord,
  failureTitle,
  filterStrategies,
  readOverviewAccordions,
} from './trader-details.logic';
import {
  OverviewPanel,
  RefreshTarget,
  TraderDetailsActions,
  TraderDetailsStore,
} from './trader-details.store';
import { TraderTradesTabComponent } from './trades/trader-trades-tab.component';
import { TraderWalletTabComponent } from './wallet/trader-wallet-tab.component';

const RECORD_STALE_MS = 30_000;
const LIST_STALE_MS = 60_000;
const LOOP_DELAY_MS = 1000;
const LOOP_EVERY_MS = 59_000;
const SLOW_PAUSE_MS = 1001;
const QUICK_PAUSE_MS = 201;
const FOLLOW_UP_MS = 1000;
const FORCE_EXIT_FOLLOW_UP_MS = 7500;
const SUCCESS_MS = 3000;
const FAILURE_MS = 5000;

const MARKETPLACES_QUERY: ServiceQuery = {
  $limit: 100,
  which: { $ne: null },
  $sort: { updatedAt: -1 },
};
const STRATEGIES_QUERY: ServiceQuery = { $limit: 20, $sort: { updatedAt: -1 } };

/** Raised into a cycle whose screen has closed, so it goes no further. */
class ScreenClosed extends Error {}

/**
 * One trading bot: its record, results and events, kept fresh by live events and refresh cycles,
 * with the bot's controls. It lives in the traders list's drawer and follows the route's id.
 */
@Component({
  selector: 'trader-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    TraderDetailsStore,
    TraderEditState,
    { provide: TraderDetailsActions, useExisting: forwardRef(() => TraderDetailsComponent) },
  ],
  imports: [
    RouterLink,
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    MatDividerModule,
    MatProgressSpinnerModule,
    MatTabsModule,
    MatTooltipModule,
    PullToRefreshComponent,
    TraderHeaderTitleComponent,
    TraderExchangeChooserComponent,
    TraderEditFormComponent,
    TraderOverviewTabComponent,
    TraderWalletTabComponent,
    TraderStrategiesTabComponent,
    TraderTradesTabComponent,
    TraderActivityTabComponent,
    TraderFiltersTabComponent,
  ],
  templateUrl: './trader-details.component.html',
  styleUrl: './trader-details.component.scss',
})
export class TraderDetailsComponent extends TraderDetailsActions implements OnInit {
  readonly store = inject(TraderDetailsStore);
  readonly editState = inject(TraderEditState);
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _qs = inject(QueryService);
  private readonly _traders = inject(TradersService);
  private readonly _user = inject(UserService);
  private readonly _confirm = inject(ConfirmationService);
  private readonly _snack = inject(SnackBarService);
  private readonly _clicky = inject(ClickyService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _logger = inject(Logger);
  private readonly _document = inject(DOCUMENT);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _list = inject(TradersListComponent, { optional: true });
  private readonly _walletTab = viewChild(TraderWalletTabComponent);

  /** Validity moves with the form's value, which the edit state mirrors as a signal. */
  readonly saveDisabled = computed(() => {
    this.editState.formValue();
    return !this.editState.form()?.valid || this.store.spinner().updating === true;
  });

  readonly tips = OVERVIEW_TIPS;
  readonly iconsShown = kitIconsShown();
  readonly config = toSignal(inject(ConfigService).config$);
  readonly user = toSignal(this._user.user$);

  private _closed = false;
  private _loopStart?: ReturnType<typeof setTimeout>;
  private _loop?: ReturnType<typeof setInterval>;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  // --- queries

  readonly traderQuery = injectQuery(() => {
    const id = this.store.activeId();
    return {
      queryKey: [TRADERS_PATH, 'get', id],
      // Through the service, so its own view of the record (which some bot actions check)
      // is always the record on screen.
      queryFn: () => this._traders.getTraderById(String(id)),
      enabled: !!id,
      staleTime: RECORD_STALE_MS,
      // Every fetch is an arrival, even when the record did not change.
      structuralSharing: false,
      retry: 1,
    };
  });

  readonly marketplacesQuery = injectQuery(
    this._qs.find<ExchangeAccount>('exchanges', () => MARKETPLACES_QUERY, {
      staleTime: LIST_STALE_MS,
    }),
  );

  readonly strategiesQuery = injectQuery(
    this._qs.find<Strategy>('strategies', () => STRATEGIES_QUERY, { staleTime: LIST_STALE_MS }),
  );

  readonly signalsQuery = injectQuery(publicSignalsQuery(this._qs));

  readonly eventsQuery = injectQuery(() => {
    const id = this.store.activeId();
    return {
      queryKey: [TRADER_PODS_EVENTS_PATH, 'find', id],
      queryFn: async () => {
        await this._qs.backend.ready;
        return (await this._qs.service(TRADER_PODS_EVENTS_PATH).find({
          query: { $limit: 30, $sort: { createdAt: -1 }, traderId: id },
        })) as FindAnswer<TraderPodEvent>;
      },
      enabled: !!id,
      staleTime: RECORD_STALE_MS,
    };
  });

  readonly performanceQuery = injectQuery(() => this.answerQueryOptions('performance'));
  readonly tradesQuery = injectQuery(() => this.answerQueryOptions('trades'));

  constructor() {
    super();
    this._route.paramMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.routeChanged(params.get('id')));

    // Record arrival: every fetch of the record of the trader on screen.
    effect(() => {
      this.traderQuery.dataUpdatedAt();
      const record = this.traderQuery.data();
      untracked(() => {
        if (record && record._id === this.store.activeId()) this.recordArrived(record);
      });
    });
    effect(() => {
      const failed = this.traderQuery.isError() && !this.traderQuery.data();
      untracked(() => this.store.notFound.set(failed));
    });
    effect(() => {
      const answer = this.marketplacesQuery.data();
      if (answer) untracked(() => this.store.marketplaces.set(toList(answer)));
    });
    effect(() => {
      const answer = this.strategiesQuery.data();
      if (answer) untracked(() => this.store.strategies.set(toList(answer)));
    });
    effect(() => {
      const answer = this.eventsQuery.data();
      if (answer) untracked(() => this.store.events.set(toList(answer)));
    });
    effect(() => {
      const answer = this.performanceQuery.data();
      untracked(() => this.applyAnswer(answer, 'performance'));
    });
    effect(() => {
      const answer = this.tradesQuery.data();
      untracked(() => this.applyAnswer(answer, 'trades'));
    });

    this._destroyRef.onDestroy(() => this.close());
  }

  ngOnInit(): void {
    this.loadOverviewAccordions();
    this.shuffleTip();
    this.editState.init();
    this.listen();
    if (this._list?.matDrawer && !this._list.matDrawer.opened) void this._list.matDrawer.open();
    this.store.selectedTab.set(0);
  }

  // --- route and record

  private routeChanged(id: string | null): void {
    this.store.activeId.set(id);
    this.store.clearTraderData();
    this.store.notFound.set(false);
  }

  private recordArrived(record: Trader): void {
    this.store.trader.set({ [record._id]: record });
    this.store.detailReady.set(true);
    if (!this.store.editMode()) this.editState.applyTrader(record);
    this.cancelLoop();
    if (record.running === true) {
      const id = record._id;
      this._loopStart = setTimeout(() => {
        this._loopStart = undefined;
        this._loop = setInterval(() => void this.refreshAll(id), LOOP_EVERY_MS);
      }, LOOP_DELAY_MS);
    }
    this.store.setSpinner('trader', false);
  }

  private answerQueryOptions(action: 'performance' | 'trades') {
    const id = this.store.activeId();
    return {
      queryKey: [TRADER_PODS_API_PATH, 'find', action, id],
      queryFn: async () => {
        await this._qs.backend.ready;
        return (await this._qs.service(TRADER_PODS_API_PATH).find({
          query: answerQuery(String(id), action),
        })) as FindAnswer<TraderPodAction>;
      },
      enabled: !!id && this.store.detailReady(),
      staleTime: RECORD_STALE_MS,
    };
  }

  /** The newest answer of the trader on screen; a page without one keeps what is shown. */
  private applyAnswer(answer: FindAnswer<TraderPodAction> | undefined, action: string): void {
    const id = this.store.activeId();
    if (!answer || !id) return;
    const record = newestAnswer(toList(answer), id, action);
    if (record) this.applyRecord(record);
  }

  private applyRecord(record: TraderPodAction): void {
    if (record.action === 'performance') {
      const rows = Array.isArray(record.result) ? (record.result as PodPerformanceRow[]) : [];
      this.store.performance.set({ data: rows, updatedAt: record.updatedAt as string });
    } else if (record.action === 'trades') {
      const result = record.result as { trades?: Trade[] } | null;
      const trades = Array.isArray(result?.trades) ? result.trades : [];
      this.store.trades.set({ data: trades, updatedAt: record.updatedAt as string });
    }
  }

  // --- live events

  private listen(): void {
    const on = <T>(path: string, event: string, handle: (payload: T) => void) =>
      this._qs
        .on<T>(path, event)
        .pipe(takeUntilDestroyed(this._destroyRef))
        .subscribe((payload) => handle(payload));

    on<TraderPodEvent>(TRADER_PODS_EVENTS_PATH, 'created', (event) => {
      void this._qs.invalidate(TRADER_PODS_EVENTS_PATH);
      if (event?.traderId) void this._qs.invalidate(TRADERS_PATH, 'get', event.traderId);
      if (
        event?.event === 'status' &&
        event.description === 'running' &&
        event.traderId === this.store.activeId()
      ) {
        void this.refreshAll(event.traderId);
      }
    });
    on<TraderPodAction>(TRADER_PODS_API_PATH, 'created', (record) => {
      if (!record || record.result === undefined || record.result === null || !record.traderId) {
        this._logger.error('TraderId not available in response');
        return;
      }
      if (record.traderId !== this.store.activeId()) return;
      // An answer older than the one shown (a late push) does not replace it.
      const shown =
        record.action === 'performance'
          ? this.store.performance().updatedAt
          : record.action === 'trades'
            ? this.store.trades().updatedAt
            : undefined;
      if (shown && Date.parse(String(record.updatedAt)) < Date.parse(shown)) return;
      this.applyRecord(record);
    });
    for (const event of ['created', 'removed']) {
      on<{ _id?: string }>('traders/pods', event, (pod) => {
        if (pod?._id) void this._qs.invalidate(TRADERS_PATH, 'get', String(pod._id));
      });
    }
    on<{ traderId?: string }>('traders/pods/webhooks', 'created', (hook) => {
      void this._qs.invalidate(TRADER_PODS_EVENTS_PATH);
      const id = hook?.traderId;
      if (id && id === this.store.activeId()) {
        void this.refreshAll(id);
        void this.findAll(id);
      }
    });
  }

  // --- timers

  sleep(ms: number): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this._closed) return reject(new ScreenClosed());
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        if (this._closed) reject(new ScreenClosed());
        else resolve();
      }, ms);
      this._timers.add(timer);
    });
  }

  /** A one-shot follow-up that is dropped when the screen closes. */
  private later(ms: number, run: () => void): void {
    if (this._closed) return;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this._closed) run();
    }, ms);
    this._timers.add(timer);
  }

  private cancelLoop(): void {
    if (this._loopStart !== undefined) clearTimeout(this._loopStart);
    if (this._loop !== undefined) clearInterval(this._loop);
    this._loopStart = undefined;
    this._loop = undefined;
  }

  private close(): void {
    this._closed = true;
    this.cancelLoop();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  // --- refresh cycles

  async refreshAll(traderId: string): Promise<void> {
    if (!traderId) return;
    try {
      try {
        await this._traders.refreshPerformance(traderId);
      } catch (error) {
        if (!this._closed) this._errorHandler.handleError(error);
        return;
      }
      await this.sleep(SLOW_PAUSE_MS);
      await this.loadTimeseriesPerformance(traderId);
      await this.sleep(SLOW_PAUSE_MS);
      await this.loadTimeseriesBalance(traderId);
      await this.sleep(SLOW_PAUSE_MS);
    } catch (error) {
      if (!(error instanceof ScreenClosed)) throw error;
    }
  }

  async findAll(traderId: string): Promise<void> {
    if (!traderId) return;
    try {
      await this._traders.findPerformance(traderId);
      await this.sleep(QUICK_PAUSE_MS);
      await this.loadTimeseriesPerformance(traderId);
      await this.sleep(QUICK_PAUSE_MS);
      await this.loadTimeseriesBalance(traderId);
      await this.sleep(QUICK_PAUSE_MS);
    } catch (error) {
      if (!(error instanceof ScreenClosed)) throw error;
    }
  }

  async loadTimeseriesPerformance(traderId: string): Promise<void> {
    if (this._closed) throw new ScreenClosed();
    const points = await this._traders.findTimeseriesPerformance(traderId);
    // A late answer for a trader no longer on screen is dropped.
    if (!this._closed && traderId === this.store.activeId()) {
      this.store.performanceSeries.set(points);
    }
  }

  async loadTimeseriesBalance(traderId: string): Promise<void> {
    if (this._closed) throw new ScreenClosed();
    const points = await this._traders.findTimeseriesBalance(traderId);
    if (!this._closed && traderId === this.store.activeId()) this.store.balanceSeries.set(points);
  }

  // --- screen actions

  closeDrawer(): Promise<void> {
    const drawer = this._list?.matDrawer;
    if (!drawer || !drawer.opened) return Promise.resolve();
    return drawer.close().then(() => undefined);
  }

  refreshTrader(): Promise<void> {
    const id = this.store.activeId();
    return id ? this._qs.invalidate(TRADERS_PATH, 'get', id) : Promise.resolve();
  }

  getExchangeByAlias(accountId: string | undefined): ExchangeAccount | Record<string, never> {
    return this.store.marketplaces().find((account) => account._id === accountId) ?? {};
  }

  tabWasUpdated(index: number): void {
    this.store.selectedTab.set(index);
    const id = this.store.activeId();
    switch (index) {
      case 1:
        // The chart was laid out while its tab was hidden: draw it at the shown size.
        this.later(100, () => this._walletTab()?.resizeBalanceChart());
        break;
      case 2:
      case 5:
        void this.refreshTrader();
        break;
      case 3:
        void this.refreshTrader();
        if (id) {
          this._traders.refreshPerformance(id).catch((e) => this._errorHandler.handleError(e));
        }
        break;
      case 4:
        void this._qs.invalidate(TRADER_PODS_EVENTS_PATH);
        break;
    }
  }

  async pullToRefreshEventTriggered(target: RefreshTarget, gesture?: PullToRefreshEvent) {
    const id = this.store.activeId();
    const refetch =
      target === 'trader' && id
        ? this._qs.refetch(TRADERS_PATH, 'get', id)
        : target === 'events'
          ? this._qs.refetch(TRADER_PODS_EVENTS_PATH)
          : undefined;
    if (!refetch) return;
    try {
      await refetch;
    } catch {
      // the record stays as it was; only the gesture ends
    } finally {
      gesture?.complete();
    }
  }

  loadOverviewAccordions(): void {
    this.store.overviewAccordions.set(readOverviewAccordions(this.storage()));
  }

  toggleOverviewAccordion(key: OverviewPanel, open: boolean): void {
    const next = { ...this.store.overviewAccordions(), [key]: open };
    this.store.overviewAccordions.set(next);
    try {
      this.storage()?.setItem(OVERVIEW_ACCORDIONS_KEY, JSON.stringify(next));
    } catch {
      // unsaved: the panels still work for this visit
    }
    if (!open) return;
    // What an opened panel shows is read again: the hourly series, or the record for the rest.
    const id = this.store.activeId();
    if (key === 'hourlyPerformance') {
      if (id) void this.loadTimeseriesPerformance(id);
    } else {
      void this.refreshTrader();
    }
  }

  shuffleTip(): void {
    this.store.overviewTip.set(this.tips[Math.floor(Math.random() * this.tips.length)]);
  }

  toggleEditMode(value?: boolean): void {
    this.store.editMode.set(value ?? !this.store.editMode());
  }

  // --- bot controls

  async startPod(): Promise<void> {
    // One start at a time: a second patch would race the first one's follow-up.
    if (this.store.isLoading()) return;
    const confirmed = await this.ask({
      title: 'Starting pod',
      message: 'Are you sure you want to start this pod?',
      icon: { name: 'heroicons_outline:play', color: 'success' },
      actions: { confirm: { label: 'Start', color: 'primary' }, cancel: { label: 'Cancel' } },
    });
    if (!confirmed) return;
    const id = this.store.activeId();
    if (!id) return;
    this.setPending(id, true);
    try {
      await firstValueFrom(this._traders.updateTrader(id, { running: true }));
      this.later(FOLLOW_UP_MS, () => {
        void this.refreshTrader();
        this.setPending(id, false);
      });
    } catch (error) {
      this.setPending(id, false);
      const { message } = failureRecord(error);
      const stop = await this.ask({
        title: failureTitle(error),
        message: escapeHtml(message ?? ''),
        icon: { name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
        actions: { confirm: { label: 'Cancel', color: 'warn' }, cancel: { label: 'Ok' } },
      });
      if (stop) await this.stopPod();
    }
  }

  async stopPod(): Promise<void> {
    const id = this.store.activeId();
    if (!id) return;
    this.setPending(id, true);
    try {
      await firstValueFrom(this._traders.updateTrader(id, { running: false }));
      this.store.tradesAlerts.update((alerts) => ({ ...alerts, performance: false }));
      this.setPending(id, false);
      this.later(FOLLOW_UP_MS, () => void this.refreshTrader());
    } catch (error) {
      this._logger.error('Handling error locally and rethrowing it...', error);
      this.setPending(id, false);
      this._errorHandler.handleError(error);
    }
  }

  async tradingStart(): Promise<void> {
    void this._clicky.goal('Activated bot');
    await this.botAction((id) => this._traders.tradingStart(id));
  }

  async tradingStop(): Promise<void> {
    void this._clicky.goal('Stopped bot');
    await this.botAction((id) => this._traders.tradingStop(id));
  }

  /** Menu list refreshes; the pod-only ones check the record on screen, not the service's. */
  async refreshList(list: 'whitelist' | 'blacklist' | 'locks'): Promise<void> {
    if (list === 'blacklist' && !isPodRunning(this.store.current())) return;
    await this.botAction((id) =>
      list === 'whitelist'
        ? this._traders.refreshWhitelist(id)
        : list === 'blacklist'
          ? this._traders.refreshBlacklist(id)
          : this._traders.refreshLocks(id),
    );
  }

  async refreshPerformance(): Promise<void> {
    const id = this.store.activeId();
    if (!id) return;
    this.store.setSpinner('performance', true);
    this.setAlert('performance', false);
    try {
      await this._traders.refreshPerformance(id);
      this.store.errors.update((errors) => ({ ...errors, performance: undefined }));
      this.setAlert('performance', false);
    } catch (error) {
      this._logger.error('refreshPerformance', error);
      this.store.errors.update((errors) => ({ ...errors, performance: error }));
      this.setAlert('performance', true);
    } finally {
      this.store.setSpinner('performance', false);
    }
  }

  async refreshOpenTrades(): Promise<void> {
    const id = this.store.activeId();
    if (!id) return;
    this.store.setSpinner('trades', true);
    this.setAlert('trades', false);
    try {
      await this._traders.refreshOpenTrades(id);
      this.store.errors.update((errors) => ({ ...errors, trades: undefined }));
      this.setAlert('trades', false);
    } catch (error) {
      this._logger.error('refreshOpenTrades', error);
      this.store.errors.update((errors) => ({ ...errors, trades: error }));
      this.setAlert('trades', true);
    } finally {
      this.store.setSpinner('trades', false);
    }
  }

  async forceSell(tradeId: number): Promise<void> {
    const id = this.store.activeId();
    if (!id) return;
    this.setForceSell(tradeId, true);
    try {
      await this._traders.forceSell(id, tradeId);
      void this.refreshTrader();
      this.later(FORCE_EXIT_FOLLOW_UP_MS, () => {
        this.setForceSell(tradeId, false);
        void this.refreshTrader();
      });
    } catch (error) {
      this._logger.error('forceSell', error);
      this.setForceSell(tradeId, false);
    }
  }

  // --- strategies tab

  readonly getActiveStrategyId = () => activeStrategyId(this.store.current());

  readonly getFilteredStrategies = () =>
    filterStrategies(
      this.store.strategies(),
      this.store.strategySearch(),
      this.store.strategySortOrder(),
    );

  toggleStrategySortOrder(): void {
    this.store.strategySortOrder.update((order) => (order === 'latest' ? 'oldest' : 'latest'));
  }

  async updateTraderStrategy(strategy: Strategy): Promise<void> {
    const id = this.store.activeId();
    if (!strategy?._id || this.store.strategyUpdating() || !id) return;
    if (String(strategy._id) === this.getActiveStrategyId()) return;
    const confirmed = await this.ask({
      title: 'Update strategy',
      message:
        'Are you sure you want to switch this trader to ' +
        `<span class="font-medium">${escapeHtml(strategy.name ?? '')}</span>` +
        '? The new strategy will be applied to the running trader.',
      icon: { name: 'heroicons_outline:arrow-path', color: 'primary' },
      actions: { confirm: { label: 'Update', color: 'primary' }, cancel: { label: 'Cancel' } },
    });
    if (!confirmed || this.store.strategyUpdating()) return;
    this.store.strategyUpdating.set(true);
    try {
      await firstValueFrom(this._traders.updateTrader(id, { strategyId: String(strategy._id) }));
      this.notify('Strategy updated', true);
      this.store.strategyUpdating.set(false);
      void this._qs.invalidate(TRADERS_PATH);
      void this.refreshTrader();
    } catch (error) {
      this.store.strategyUpdating.set(false);
      const { message } = failureRecord(error);
      await this.ask({
        title: failureTitle(error),
        message: escapeHtml(message || 'Failed to update strategy'),
        icon: { name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
        actions: { confirm: { label: 'Ok', color: 'primary' }, cancel: { show: false } },
      });
      this._errorHandler.handleError(error);
    }
  }

  // --- record writes

  async deleteTrader(): Promise<void> {
    const id = this.store.activeId();
    if (!id) return;
    const confirmed = await this.ask({
      title: 'Remove trader',
      message:
        'Are you sure you want to remove this trader permanently? ' +
        '<span class="font-medium">This action cannot be undone!</span>',
      icon: { name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
      actions: { confirm: { label: 'Remove', color: 'warn' }, cancel: { label: 'Cancel' } },
    });
    if (!confirmed) return;
    let removed: Trader | null;
    try {
      removed = await firstValueFrom(this._traders.deleteTrader(String(id)));
    } catch (error) {
      const message =
        failureBody(error)?.message ||
        (error as { message?: string })?.message ||
        'Failed to delete trader';
      this.notify(message, false);
      this._errorHandler.handleError(error);
      return;
    }
    if (!removed) {
      this.notify('Failed to delete trader', false);
      return;
    }
    void this._clicky.goal('Deleted bot');
    this.notify('Trader deleted successfully', true);
    await this._router.navigate(['..'], { relativeTo: this._route });
    this.store.editMode.set(false);
  }

  /** Empties the bot's trade database once the user agrees, and says how it went. */
  async resetDatabase(): Promise<void> {
    const id = this.store.activeId();
    if (!id) return;
    const confirmed = await this.ask({
      title: 'Reset database',
      message:
        "Are you sure you want to reset this trader's trade database? " +
        '<span class="font-medium">Its trade history will be lost.</span>',
      icon: { name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
      actions: { confirm: { label: 'Reset', color: 'warn' }, cancel: { label: 'Cancel' } },
    });
    if (!confirmed) return;
    try {
      const answer = await this._traders.resetDatabase(id);
      this._logger.debug('resetDatabase', answer);
      this.notify('Database reset', true);
    } catch (error) {
      this._logger.error('resetDatabase', error);
      this.notify(failureRecord(error).message || 'Failed to reset database', false);
    }
  }

  openTelegram(): void {
    const url = externalUrl(this.store.current()?.telegram?.invite_link);
    if (url) this._document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
  }

  isForceSelling(tradeId: number): boolean {
    return !!this.store.spinner().forcesell[tradeId];
  }

  // --- helpers

  private async botAction(run: (id: string) => Promise<unknown>): Promise<void> {
    const id = this.store.activeId();
    if (!id) return;
    try {
      await run(id);
    } catch (error) {
      this._logger.error('bot action', error);
      this._errorHandler.handleError(error);
    }
  }

  private async ask(config: ConfirmationConfig): Promise<boolean> {
    const result = await firstValueFrom(
      this._confirm.open({ dismissible: true, ...config }).afterClosed(),
    );
    return result === 'confirmed';
  }

  private notify(message: string, success: boolean): void {
    this._snack.open(
      message,
      '',
      'right',
      'bottom',
      success ? 'bg-green-600' : 'bg-red-600',
      success ? SUCCESS_MS : FAILURE_MS,
    );
  }

  private setPending(id: string, pending: boolean): void {
    this.store.loadingByTrader.update((flags) => ({ ...flags, [id]: pending }));
  }

  private setForceSell(tradeId: number, pending: boolean): void {
    this.store.spinner.update((spinner) => ({
      ...spinner,
      forcesell: { ...spinner.forcesell, [tradeId]: pending },
    }));
  }

  private setAlert(alert: 'performance' | 'trades', shown: boolean): void {
    this.store.tradesAlerts.update((alerts) => ({ ...alerts, [alert]: shown }));
  }

  private storage(): Storage | undefined {
    try {
      return this._document.defaultView?.localStorage;
    } catch {
      return undefined;
    }
  }
}
