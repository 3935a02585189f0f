/*
 * Carries the header's commands for the trader on screen to TradersService and shows their
 * progress through TraderDetailsStore. Starting and stopping patch the trader's running flag, hold
 * a pending flag under its id and schedule a later refresh of the record. A failed start can lead
 * straight into stopPod. Trading start, trading stop and the list refreshes share botAction, which
 * supplies the active id and handles errors, so they raise no pending flag.
 */
import { DOCUMENT } from '@angular/common';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../../../core/logging/logger';
import { ClickyService } from '../../../../core/analytics/clicky.service';
import { isPodRunning } from '../../trader.types';
import { TradersService } from '../../traders.service';
import { TraderDetailsCycles } from '../trader-details.cycles';
import { externalUrl, failureRecord, failureTitle } from '../trader-details.logic';
import { TraderDetailsPrompts } from '../trader-details.prompts';
import { TraderDetailsActions, TraderDetailsStore } from '../trader-details.store';

/**
 * Milliseconds between a successful patch and the record refresh that follows it. After a start,
 * the pending flag lasts this long too.
 */
const FOLLOW_UP_MS = 1000;

/** The header's controls of the bot on screen: start and stop, its actions menu, Telegram. */
@Injectable()
export class TraderBotControls {
  private readonly _store = inject(TraderDetailsStore);
  private readonly _actions = inject(TraderDetailsActions);
  private readonly _cycles = inject(TraderDetailsCycles);
  private readonly _prompts = inject(TraderDetailsPrompts);
  private readonly _traders = inject(TradersService);
  private readonly _clicky = inject(ClickyService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _logger = inject(Logger);
  private readonly _document = inject(DOCUMENT);

  /**
   * Asks first, then patches running to true. On success the pending flag comes down only in the
   * follow-up, together with the refresh; on failure it comes down before the error dialog opens.
   */
  async startPod(): Promise<void> {
    // One start at a time: a second patch would race the first one's follow-up.
    if (this._store.isLoading()) return;
    const confirmed = await this._prompts.ask({
      title: 'Starting pod',
      message: 'Are you sure you want to start this pod?',
      icon: { name: 'heroicons_outline:play', color: 'success' },
      actions: { confirm: { label: 'Start', color: 'primary' }, cancel: { label: 'Cancel' } },
    });
    if (!confirmed) return;
    const id = this._store.activeId();
    if (!id) return;
    this.setPending(id, true);
    try {
      await firstValueFrom(this._traders.updateTrader(id, { running: true }));
      this._cycles.later(FOLLOW_UP_MS, () => {
        void this._actions.refreshTrader();
        this.setPending(id, false);
      });
    } catch (error) {
      this.setPending(id, false);
      const { message } = failureRecord(error);
      // The labels run opposite to the dialog's result: "Cancel" is the confirm button, so a true
      // answer abandons the start and goes on to stopPod, while "Ok" leaves the trader as it is.
      const stop = await this._prompts.ask({
        title: failureTitle(error),
        message: message ?? '',
        icon: { name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
        actions: { confirm: { label: 'Cancel', color: 'warn' }, cancel: { label: 'Ok' } },
      });
      if (stop) await this.stopPod();
    }
  }

  /**
   * Unlike a start, this asks nothing and drops the pending flag as soon as the patch resolves. It
   * handles its own failures, so startPod can await it from its error branch.
   */
  async stopPod(): Promise<void> {
    const id = this._store.activeId();
    if (!id) return;
    this.setPending(id, true);
    try {
      await firstValueFrom(this._traders.updateTrader(id, { running: false }));
      this._store.tradesAlerts.update((alerts) => ({ ...alerts, performance: false }));
      this.setPending(id, false);
      this._cycles.later(FOLLOW_UP_MS, () => void this._actions.refreshTrader());
    } catch (error) {
      this._logger.error('Handling error locally and rethrowing it...', error);
      this.setPending(id, false);
      // The bot may still be running: say so where Stop was pressed.
      this._prompts.notify(failureRecord(error).message || 'Failed to stop pod', false);
      this._errorHandler.handleError(error);
    }
  }

  async tradingStart(): Promise<void> {
    // The goal is sent before the request and is not awaited, so it marks the press and not the
    // bot's answer.
    void this._clicky.goal('Activated bot');
    await this.botAction((id) => this._traders.tradingStart(id));
  }

  async tradingStop(): Promise<void> {
    void this._clicky.goal('Stopped bot');
    await this.botAction((id) => this._traders.tradingStop(id));
  }

  /** Menu list refreshes; the pod-only ones check the record on screen, not the service's. */
  async refreshList(list: 'whitelist' | 'blacklist' | 'locks'): Promise<void> {
    if (list === 'blacklist' && !isPodRunning(this._store.current())) return;
    await this.botAction((id) =>
      list === 'whitelist'
        ? this._traders.refreshWhitelist(id)
        : list === 'blacklist'
          ? this._traders.refreshBlacklist(id)
          : this._traders.refreshLocks(id),
    );
  }

  openTelegram(): void {
    const url = externalUrl(this._store.current()?.telegram?.invite_link);
    // With noopener the opened page gets no window.opener back to this one. A link that
    // externalUrl turns down opens nothing.
    if (url) this._document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
  }

  /**
   * Without an active id nothing is sent. A failure is logged and handed to ErrorHandler but not
   * rethrown, so callers resolve either way.
   */
  private async botAction(run: (id: string) => Promise<unknown>): Promise<void> {
    const id = this._store.activeId();
    if (!id) return;
    try {
      await run(id);
    } catch (error) {
      this._logger.error('bot action', error);
      this._errorHandler.handleError(error);
    }
  }

  private setPending(id: string, pending: boolean): void {
    // Copies the map so that other traders keep their own flags and the signal sees a new object.
    this._store.loadingByTrader.update((flags) => ({ ...flags, [id]: pending }));
  }
}
