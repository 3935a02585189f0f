/*
 * Carries out what the details screen's parts ask for through TraderDetailsActions. State lives in
 * TraderDetailsStore, so methods mostly read the active id, call TradersService or mark cached
 * queries stale, and write flags back for the views. Reads of the record all pass through
 * refreshTrader, while the bulk and timeseries loads are left to TraderDetailsCycles. Writes that
 * destroy data ask for confirmation first. Most methods do nothing when no trader is active.
 */
import { DOCUMENT } from '@angular/common';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { QueryService } from '../../../core/query/query.service';
import { PullToRefreshEvent } from '../../../kit/pull-to-refresh/pull-to-refresh.component';
import { ClickyService } from '../../../core/analytics/clicky.service';
import { ExchangeAccount } from '../../exchanges/exchange.types';
import { TradersListComponent } from '../list/traders-list.component';
import { TRADERS_PATH, Trader } from '../trader.types';
import { TRADER_PODS_EVENTS_PATH } from '../../../core/records/trader-event.types';
import { TradersService } from '../traders.service';
import {
  OVERVIEW_ACCORDIONS_KEY,
  OVERVIEW_TIPS,
  failureBody,
  failureRecord,
  readOverviewAccordions,
} from './trader-details.logic';
import { TraderDetailsCycles } from './trader-details.cycles';
import { TraderDetailsPrompts } from './trader-details.prompts';
import {
  OverviewPanel,
  RefreshTarget,
  TradesAlert,
  TraderDetailsActions,
  TraderDetailsStore,
} from './trader-details.store';

/**
 * Milliseconds from an accepted forced exit until its spinner is cleared and the record is read a
 * second time.
 */
const FORCE_EXIT_FOLLOW_UP_MS = 7500;

/** The details screen's own actions: the drawer, tabs, panels, tip, refreshes and record writes. */
@Injectable()
export class TraderDetailsScreenActions extends TraderDetailsActions {
  private readonly _store = inject(TraderDetailsStore);
  private readonly _cycles = inject(TraderDetailsCycles);
  private readonly _prompts = inject(TraderDetailsPrompts);
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _qs = inject(QueryService);
  private readonly _traders = inject(TradersService);
  private readonly _clicky = inject(ClickyService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _logger = inject(Logger);
  private readonly _document = inject(DOCUMENT);
  /**
   * Optional, so the class can also be created where no list component is above it; the drawer
   * methods then do nothing.
   */
  private readonly _list = inject(TradersListComponent, { optional: true });

  readonly tips = OVERVIEW_TIPS;

  // --- drawer and record

  openDrawer(): void {
    if (this._list?.matDrawer && !this._list.matDrawer.opened) void this._list.matDrawer.open();
  }

  closeDrawer(): Promise<void> {
    const drawer = this._list?.matDrawer;
    // A missing or closed drawer resolves at once, so a caller waiting to navigate isn't held up.
    if (!drawer || !drawer.opened) return Promise.resolve();
    return drawer.close().then(() => undefined);
  }

  refreshTrader(): Promise<void> {
    const id = this._store.activeId();
    // Invalidates this one trader's query and not the whole path, so other cached traders are left
    // alone.
    return id ? this._qs.invalidate(TRADERS_PATH, 'get', id) : Promise.resolve();
  }

  getExchangeByAlias(accountId: string | undefined): ExchangeAccount | Record<string, never> {
    // Answers with an empty object when there is no match, so callers have to test for a field
    // such as _id and not for truthiness.
    return this._store.marketplaces().find((account) => account._id === accountId) ?? {};
  }

  refreshAll(traderId: string): Promise<void> {
    return this._cycles.refreshAll(traderId);
  }

  findAll(traderId: string): Promise<void> {
    return this._cycles.findAll(traderId);
  }

  loadTimeseriesPerformance(traderId: string): Promise<void> {
    return this._cycles.loadTimeseriesPerformance(traderId);
  }

  loadTimeseriesBalance(traderId: string): Promise<void> {
    return this._cycles.loadTimeseriesBalance(traderId);
  }

  // --- tabs, panels and tip

  /** What a shown tab displays is read again. */
  tabWasUpdated(index: number): void {
    // The tab is stored even when no trader is active; only the reads that follow need an id.
    this._store.selectedTab.set(index);
    const id = this._store.activeId();
    switch (index) {
      case 2:
      case 5:
        void this.refreshTrader();
        break;
      case 3:
        void this.refreshTrader();
        if (id) {
          // Goes straight to the service, so switching tabs shows no spinner or alert, unlike
          // refreshPerformance below. The catch is needed because nobody awaits this promise.
          this._traders.refreshPerformance(id).catch((e) => this._errorHandler.handleError(e));
        }
        break;
      case 4:
        void this._qs.invalidate(TRADER_PODS_EVENTS_PATH);
        break;
    }
  }

  /**
   * Uses refetch instead of invalidate because the gesture has to wait for the read to finish.
   */
  async pullToRefreshEventTriggered(target: RefreshTarget, gesture?: PullToRefreshEvent) {
    const id = this._store.activeId();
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
      // Runs after success and failure alike, so the pull indicator doesn't keep spinning after a
      // failed read.
      gesture?.complete();
    }
  }

  loadOverviewAccordions(): void {
    this._store.overviewAccordions.set(readOverviewAccordions(this.storage()));
  }

  toggleOverviewAccordion(key: OverviewPanel, open: boolean): void {
    const next = { ...this._store.overviewAccordions(), [key]: open };
    // The store is updated before saving, so the panel moves even if the browser refuses the
    // write.
    this._store.overviewAccordions.set(next);
    try {
      this.storage()?.setItem(OVERVIEW_ACCORDIONS_KEY, JSON.stringify(next));
    } catch {
      // unsaved: the panels still work for this visit
    }
    if (!open) return;
    // What an opened panel shows is read again: the hourly series, or the record for the rest.
    const id = this._store.activeId();
    // Only the hourly panel has a series of its own. The others draw from the trader record, so
    // one refresh serves them.
    if (key === 'hourlyPerformance') {
      if (id) void this.loadTimeseriesPerformance(id);
    } else {
      void this.refreshTrader();
    }
  }

  shuffleTip(): void {
    // Math.random stays below 1, so the index stays inside the list: with 4 tips, 0.99 gives 3.96
    // and then 3. The same tip may come up twice running.
    this._store.overviewTip.set(this.tips[Math.floor(Math.random() * this.tips.length)]);
  }

  toggleEditMode(value?: boolean): void {
    // The ?? operator lets an explicit false through; only a call without a value flips the mode.
    this._store.editMode.set(value ?? !this._store.editMode());
  }

  // --- the bot's results

  async refreshPerformance(): Promise<void> {
    await this.refreshResult('performance', (id) => this._traders.refreshPerformance(id));
  }

  async refreshOpenTrades(): Promise<void> {
    await this.refreshResult('trades', (id) => this._traders.refreshOpenTrades(id));
  }

  async forceSell(tradeId: number): Promise<void> {
    const id = this._store.activeId();
    if (!id) return;
    // Kept by trade id, so several trades can be exiting at once, each with its own spinner.
    this.setForceSell(tradeId, true);
    try {
      await this._traders.forceSell(id, tradeId);
      // Reads the record right away and again in the follow-up, as the exit may not have completed
      // when the request is accepted. The spinner stays until that second read starts.
      void this.refreshTrader();
      this._cycles.later(FORCE_EXIT_FOLLOW_UP_MS, () => {
        this.setForceSell(tradeId, false);
        void this.refreshTrader();
      });
    } catch (error) {
      this._logger.error('forceSell', error);
      // No follow-up is scheduled on this path, so the spinner has to be released here.
      this.setForceSell(tradeId, false);
    }
  }

  isForceSelling(tradeId: number): boolean {
    // A trade that was never sold has no entry, and !! turns that into false.
    return !!this._store.spinner().forcesell[tradeId];
  }

  // --- record writes

  async deleteTrader(): Promise<void> {
    const id = this._store.activeId();
    if (!id) return;
    const confirmed = await this._prompts.ask({
      title: 'Remove trader',
      messageHtml: this._prompts.markup`Are you sure you want to remove this trader permanently?
        <span class="font-medium">This action cannot be undone!</span>`,
      icon: { name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
      actions: { confirm: { label: 'Remove', color: 'warn' }, cancel: { label: 'Cancel' } },
    });
    if (!confirmed) return;
    let removed: Trader | null;
    try {
      removed = await firstValueFrom(this._traders.deleteTrader(String(id)));
    } catch (error) {
      // Prefers the message in the failure's body, then the error's own message, then a fixed
      // text, so the notice is never blank.
      const message =
        failureBody(error)?.message ||
        (error as { message?: string })?.message ||
        'Failed to delete trader';
      this._prompts.notify(message, false);
      this._errorHandler.handleError(error);
      return;
    }
    // An empty answer counts as a failure even though nothing was thrown: no goal is recorded and
    // the user stays on the page.
    if (!removed) {
      this._prompts.notify('Failed to delete trader', false);
      return;
    }
    void this._clicky.goal('Deleted bot');
    this._prompts.notify('Trader deleted successfully', true);
    // Awaited so that edit mode ends only once the move to the parent route has settled.
    await this._router.navigate(['..'], { relativeTo: this._route });
    this._store.editMode.set(false);
  }

  /** Empties the bot's trade database once the user agrees, and says how it went. */
  async resetDatabase(): Promise<void> {
    const id = this._store.activeId();
    if (!id) return;
    const confirmed = await this._prompts.ask({
      title: 'Reset database',
      messageHtml: this._prompts.markup`Are you sure you want to reset this trader's trade database?
        <span class="font-medium">Its trade history will be lost.</span>`,
      icon: { name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
      actions: { confirm: { label: 'Reset', color: 'warn' }, cancel: { label: 'Cancel' } },
    });
    if (!confirmed) return;
    try {
      // The record is not read again here; the user learns the outcome from the notice alone.
      const answer = await this._traders.resetDatabase(id);
      this._logger.debug('resetDatabase', answer);
      this._prompts.notify('Database reset', true);
    } catch (error) {
      this._logger.error('resetDatabase', error);
      this._prompts.notify(failureRecord(error).message || 'Failed to reset database', false);
    }
  }

  // --- helpers

  /** Asks the bot for one result again, with its spinner, error and alert on the "Trades" tab. */
  private async refreshResult(kind: TradesAlert, run: (id: string) => Promise<unknown>) {
    const id = this._store.activeId();
    if (!id) return;
    this._store.setSpinner(kind, true);
    // The alert goes down while the new attempt runs, but the stored error stays until that
    // attempt succeeds or replaces it.
    this.setAlert(kind, false);
    try {
      await run(id);
      this._store.errors.update((errors) => ({ ...errors, [kind]: undefined }));
      this.setAlert(kind, false);
    } catch (error) {
      this._logger.error(
        kind === 'performance' ? 'refreshPerformance' : 'refreshOpenTrades',
        error,
      );
      // The error is stored before the alert is raised, so whatever the alert shows already has
      // its cause.
      this._store.errors.update((errors) => ({ ...errors, [kind]: error }));
      this.setAlert(kind, true);
    } finally {
      // Placed in finally so that the spinner ends on both paths. Failures stop in the catch
      // above, so the public refresh methods don't reject.
      this._store.setSpinner(kind, false);
    }
  }

  private setForceSell(tradeId: number, pending: boolean): void {
    // Copies both levels: the outer copy keeps the other spinners, the inner one keeps the other
    // trades' flags.
    this._store.spinner.update((spinner) => ({
      ...spinner,
      forcesell: { ...spinner.forcesell, [tradeId]: pending },
    }));
  }

  private setAlert(alert: TradesAlert, shown: boolean): void {
    this._store.tradesAlerts.update((alerts) => ({ ...alerts, [alert]: shown }));
  }

  private storage(): Storage | undefined {
    try {
      // Merely reading localStorage can throw when the browser blocks storage. Callers get
      // undefined then, the same as without a window, and go on without saved state.
      return this._document.defaultView?.localStorage;
    } catch {
      return undefined;
    }
  }
}
