/*
 * Gathers what the project page shows into signals and keeps the results of running traders fresh.
 * open() subscribes to the services. Each traders page replaces the list, starts a staged series
 * for every running trader and makes sure one repeating timer exists. The answers do not return
 * through those calls: they arrive as pushed pod records, which applyRecord() merges into the
 * matching trader. close() must end it all, as nothing here stops by itself.
 */
import { Injectable, inject, signal } from '@angular/core';
import { type Subscription, filter, take } from 'rxjs';
import { toList } from '../../../core/backend/service-protocol';
import { Logger } from '../../../core/logging/logger';
import { MessagesService } from '../../../core/messages/messages.service';
import { UserService } from '../../../core/user/user.service';
import type { User } from '../../../core/user/user.types';
import type { ExchangeAccount } from '../../../trading/exchanges/exchanges.service';
import { ExchangesService } from '../../../trading/exchanges/exchanges.service';
import type { Strategy } from '../../../trading/strategies/strategies.service';
import { StrategiesService } from '../../../trading/strategies/strategies.service';
import {
  TRADER_PODS_API_PATH,
  type Trader,
  type TraderPodAction,
  TradersService,
} from '../../../trading/traders/traders.service';
import { IntervalManager } from '../interval-manager';
import { storedResults } from './project.logic';
import { type RefreshStep, StagedRefresh } from '../staged-refresh';

/** Every running bot is asked again this often (not a round minute). */
export const REFRESH_TRADERS_MS = 59_000;

export type ProposedExchange = ExchangeAccount & { selected: true; status: 'pending' };
/**
 * The result is keyed by action name, such as "profit" or "status", and holds the latest answer to
 * each.
 */
export type ProjectTrader = Trader & { result: Record<string, unknown> };

/** The strategy id a user record names for its first bots. */
export function bootstrapStrategyId(user: User | null | undefined): string | undefined {
  const strategy = (user?.['bootstrap'] as { strategy?: { strategyId?: unknown } } | undefined)
    ?.strategy;
  const id = strategy?.strategyId;
  // The record's field is untyped, so anything but a non-empty string counts as no id.
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The project dashboard's data: the user, unread count, bootstrap strategy, exchange accounts
 * and traders, and the staged refreshes that keep running traders' results current.
 */
@Injectable()
export class ProjectStore {
  private readonly _users = inject(UserService);
  private readonly _messages = inject(MessagesService);
  private readonly _exchanges = inject(ExchangesService);
  private readonly _traders = inject(TradersService);
  private readonly _strategies = inject(StrategiesService);
  private readonly _logger = inject(Logger);

  readonly user = signal<User | undefined>(undefined);
  readonly unread = signal<number | undefined>(undefined);
  readonly selectedStrategyTemplateResponse = signal<Strategy | undefined>(undefined);
  readonly exchanges = signal<ProposedExchange[] | undefined>(undefined);
  readonly traders = signal<ProjectTrader[] | undefined>(undefined);

  /**
   * Field initializers run from top to bottom, so the logger has to be injected above this line.
   */
  readonly intervalManager = new IntervalManager(this._logger);
  /**
   * Filled by open() and emptied by close(); the list is the only hold on the running
   * subscriptions.
   */
  private readonly _subscriptions: Subscription[] = [];

  /**
   * The array order is the order of sending. Each action name must equal the one in the server's
   * records, because it serves both to recognise our own requests and as the key of the result.
   */
  private readonly _steps: RefreshStep[] = (
    [
      ['daily', (id) => this._traders.refreshDaily(id)],
      ['profit', (id) => this._traders.refreshProfit(id)],
      ['balance', (id) => this._traders.refreshBalances(id)],
      ['status', (id) => this._traders.refreshOpenTrades(id)],
      ['trades', (id) => this._traders.refreshClosedTrades(id)],
      ['performance', (id) => this._traders.refreshPerformance(id)],
      ['whitelist', (id) => this._traders.refreshWhitelist(id)],
      // The page's record tells whether the pod runs: `trader$` holds only opened traders.
      ['blacklist', (id) => this._traders.refreshBlacklist(id, this.heldTrader(id))],
      ['locks', (id) => this._traders.refreshLocks(id)],
    ] as [string, (id: string) => Promise<unknown>][]
  ).map(([action, send]) => ({ action, send }));
  /**
   * The wait is passed in as a function, so the series takes its pauses from this store's timer.
   */
  readonly refresh = new StagedRefresh(this._steps, (ms) => this.sleep(ms));

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** The staged refresh of one trader; settles when its series ends. */
  refreshAll(traderId: string): Promise<void> {
    return this.refresh.trigger(traderId);
  }

  open(): void {
    this._subscriptions.push(
      this._users.user$.pipe(take(1)).subscribe((user) => {
        this.user.set(user);
        void this.loadStrategy(bootstrapStrategyId(user));
      }),
      this._users.watch<User>('patched').subscribe((user) => {
        const id = bootstrapStrategyId(user);
        // A patch that names no strategy leaves the present one in place, so an unrelated change
        // to the user does not clear it.
        if (id) void this.loadStrategy(id);
      }),
      this._traders
        .watch<TraderPodAction>('created', TRADER_PODS_API_PATH)
        .subscribe((record) => this.applyRecord(record)),
      this._messages.messages$.pipe(take(1)).subscribe((messages) => {
        // Counted once, from the first list of messages; a message without a read flag is not
        // counted as unread.
        this.unread.set(messages.filter((message) => message.read === false).length);
      }),
      this._exchanges.exchanges$.subscribe((page) => {
        // Every account is offered as selected and pending, whatever its own fields say, because
        // the spread comes first.
        this.exchanges.set(
          toList(page).map((account) => ({ ...account, selected: true, status: 'pending' })),
        );
      }),
      this._traders.traders$
        .pipe(filter((page) => page !== undefined && page !== null))
        .subscribe((page) => this.onTradersPage(toList(page))),
    );
  }

  close(): void {
    // The timer goes first so that no tick can trigger a new series. Stopping the refresh is final
    // for its instance: later triggers send nothing.
    this.intervalManager.cancelAllIntervals();
    this.refresh.stop();
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    // Emptied so that a second close() finds nothing left to unsubscribe.
    this._subscriptions.length = 0;
  }

  /** Refetches the traders; settles, whatever the outcome, when the refetch does. */
  async pullToRefresh(): Promise<void> {
    try {
      // The fetched value is ignored: the list on screen changes only when traders$ emits.
      await this._traders.getTraders();
    } catch (error) {
      this._logger.error('[ProjectComponent] traders refetch failed:', error);
    }
  }

  private heldTrader(traderId: string): Trader | undefined {
    // Ids are compared as strings, since the series carries them in that form.
    return this.traders()?.find((trader) => String(trader._id) === traderId);
  }

  private onTradersPage(list: Trader[]): void {
    // Must come before the refresh, which reads the running traders from this signal. Live results
    // of the former page are dropped in favour of those stored in the new records.
    this.traders.set(list.map((trader) => ({ ...trader, result: storedResults(trader) })));
    this.refreshRunning();
    // Called for every page, but only the first call starts the timer. Its callback reads the
    // signal at each tick, so it follows the current list and need not be restarted.
    this.intervalManager.startInterval(
      'refreshTraders',
      () => this.refreshRunning(),
      REFRESH_TRADERS_MS,
    );
  }

  private refreshRunning(): void {
    for (const trader of this.traders() ?? []) {
      // A trader whose series still runs is not asked twice at once; the trigger queues a single
      // re-run.
      if (trader.running === true && trader._id) void this.refreshAll(String(trader._id));
    }
  }

  private applyRecord(record: TraderPodAction | null | undefined): void {
    // A record without a trader id can be neither shown nor refreshed.
    if (!record || record.traderId === undefined || record.traderId === null) return;
    const traderId = String(record.traderId);
    // No result means a request was just made, not answered. For example, { traderId: "a", action:
    // "profit" } from another client starts a series for "a", while the same record with a result
    // fills that trader's badges.
    if (record.result === undefined || record.result === null) {
      // Our own requests come back as records too; only someone else's asks for a series.
      if (!this.refresh.isOwnRequest(record)) void this.refreshAll(traderId);
      return;
    }
    // New objects are built along the changed path so that the signal notifies its readers. An
    // unloaded list stays undefined, and an unknown trader changes no entry.
    this.traders.update((list) =>
      list?.map((trader) =>
        String(trader._id) === traderId
          ? { ...trader, result: { ...trader.result, [record.action]: record.result } }
          : trader,
      ),
    );
  }

  private async loadStrategy(id: string | undefined): Promise<void> {
    if (!id) return;
    const strategy = await this._strategies.getStrategyByIdWithoutObservable(id);
    // The service may answer with an error object in place of a strategy; one without an _id
    // clears the signal, which also hides the proposal.
    this.selectedStrategyTemplateResponse.set(strategy?._id ? strategy : undefined);
  }
}
