/*
 * Holds the one open research session, its chat lines and its busy flags as signals, and keeps
 * them current from two sources. Opening a session, starting one and sending a follow-up each lead
 * to `_watchSession`, which subscribes to pushed events and starts a poll; both update the open
 * session, the chat and the list. The busy flags decide whether the stuck timer runs, so they must
 * be set before watching begins. The strategy column is reached through `hooks`, which do nothing
 * until replaced. The id of the open session is stored so that `loadSessions` can reopen it.
 */
import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { WriteFailureNotice } from '../../core/notices/write-failure-notice';
import { StorageHelper } from '../../core/session/storage-helper';
import {
  ABORTED_ERROR,
  CANCELLED_LINE,
  POLL_FALLBACK_MS,
  RESTING_STATUSES,
  RUNNING_STATUSES,
  STALLED_ERROR,
  STALLED_LINE,
  STUCK_TIMEOUT_MS,
  applyEvent,
  followUpFailure,
  isStalled,
  line,
  mergeMissedMessages,
  pollShowsProgress,
  startFailure,
} from './research-driver.logic';
import { ResearchService, mapResearchSession } from './research.service';
import { ResearchSettingsStore } from './research-settings.store';
import { ResearchSession, ResearchSessionView, ResearchStrategy } from './research.types';

export const ACTIVE_SESSION_KEY = 'research.activeSessionId';

/** What the strategy column does when sessions open, change and complete. */
export interface ResearchSelectionHooks {
  clear(): void;
  /**
   * Awaited before the best strategy is selected. `loadSession` also awaits it before it starts
   * following, so a rejection would leave the session unfollowed.
   */
  preload(strategies: ResearchStrategy[]): Promise<void>;
  raiseFromMetrics(strategies: ResearchStrategy[]): void;
  select(strategy: ResearchStrategy): void;
  /** The strategy selected, as it was when selected. */
  selected(): ResearchStrategy | undefined;
  /**
   * Called when an event shows the selected strategy with another backtest id or status than it
   * had when selected.
   */
  reloadBacktests(strategyId: string): void;
  /** An archive is under way: completion selects nothing. */
  archiving(): boolean;
}

/**
 * Lets the store work without a strategy column: no selection means no reloads, and `archiving`
 * being false lets completion run its course.
 */
const NO_HOOKS: ResearchSelectionHooks = {
  clear: () => undefined,
  preload: async () => undefined,
  raiseFromMetrics: () => undefined,
  select: () => undefined,
  selected: () => undefined,
  reloadBacktests: () => undefined,
  archiving: () => false,
};

/**
 * The research chat's sessions: the list, the one open, starting one from a prompt,
 * follow-ups, and following a session through its pushed changes with a polling fallback.
 */
@Injectable()
export class ResearchSessionStore implements OnDestroy {
  private readonly _research = inject(ResearchService);
  private readonly _logger = inject(Logger);
  private readonly _writeFailure = inject(WriteFailureNotice);
  private readonly _storage = StorageHelper();
  private readonly _settings = inject(ResearchSettingsStore);

  readonly session = signal<ResearchSessionView | undefined>(undefined);
  readonly sessions = signal<ResearchSessionView[]>([]);
  readonly isLoadingSessions = signal(false);
  readonly messages = signal<ReturnType<typeof line>[]>([]);
  readonly isLoading = signal(false);
  readonly isSendingChat = signal(false);
  /** The trader and account of new sessions: the research settings' choice. */
  readonly selectedTraderId = this._settings.selectedTraderId;
  /**
   * The settings' own signal, not a copy, as with the trader: opening a session that names an
   * exchange changes the settings too.
   */
  readonly selectedExchangeId = this._settings.selectedExchangeId;

  hooks: ResearchSelectionHooks = NO_HOOKS;

  /**
   * Set exactly while a session is followed; the poll and the subscription start and end together.
   */
  private _follow?: { id: string; poll: ReturnType<typeof setInterval>; events: Subscription };
  private _stuck?: ReturnType<typeof setTimeout>;
  /**
   * The record of the previous poll, compared with the next to tell whether the agent moved. Each
   * new watch resets it, so one session is not compared with another.
   */
  private _lastPolled?: ResearchSession;

  ngOnDestroy(): void {
    this._clearStuckTimer();
    this._endFollow();
  }

  async loadSessions(): Promise<void> {
    this.isLoadingSessions.set(true);
    try {
      const answer = await this._research.find(50);
      // The answer may be a bare array or a page with `data`; a missing one counts as an empty
      // list.
      const records = Array.isArray(answer) ? answer : (answer?.data ?? []);
      const list = records.map(mapResearchSession);
      this.sessions.set(list);
      if (list.length > 0) {
        const stored = this._read(ACTIVE_SESSION_KEY);
        // A stored id that is no longer listed gives way to the first session. The assertion holds
        // because a match with a listed id rules out null.
        const id = list.some((s) => s._id === stored) ? stored! : list[0]._id;
        await this.loadSession(id);
      }
    } catch (error) {
      this._logger.error('[Research] Failed to load research sessions', error);
    } finally {
      this.isLoadingSessions.set(false);
    }
  }

  /**
   * Following ends before the first await, so events of the session being left cannot write over
   * the one being loaded. If the record cannot be fetched, the session and chat on screen stay as
   * they are.
   */
  async loadSession(id: string): Promise<void> {
    this._endFollow();
    let record: ResearchSession;
    try {
      record = await this._research.get(id);
    } catch (error) {
      this._logger.error('[Research] Failed to load research session', error);
      return;
    }
    const view = mapResearchSession(record);
    this.session.set(view);
    this.hooks.clear();
    this.messages.set([]);
    // A conversation that fails to load counts as empty, and the chat then shows just the prompt,
    // dated at the session's creation.
    const conversation = await this._research.loadConversations(id).catch(() => []);
    this.messages.set(
      conversation.length > 0
        ? conversation
        : [line('user', record.prompt ?? '', new Date(record.createdAt ?? 0))],
    );
    if (record.traderId) this.selectedTraderId.set(record.traderId);
    if (record.exchangeId) this.selectedExchangeId.set(record.exchangeId);
    await this.hooks.preload(view.strategies);
    const best = view.strategies.find((s) => s.strategyId === view.comparison?.bestStrategyId);
    if (best) this.hooks.select(best);
    if (RUNNING_STATUSES.has(view.status) || view.status === 'waiting') {
      // A session marked running or waiting but not updated for too long is shown as failed. This
      // changes the view alone: nothing is sent to the back end, and the listed entry keeps its
      // status.
      if (isStalled(record, Date.now())) {
        this.session.set({ ...view, status: 'failed', error: STALLED_ERROR });
        this._clearBusy();
        this._append('assistant', STALLED_LINE);
        const age = Math.round((Date.now() - new Date(record.updatedAt!).getTime()) / 1000);
        this._logger.warn(`[Research] Session ${id} appears stalled (${age}s since update)`);
      } else {
        // A waiting session is open but not busy, so the user can type; a running one shows as
        // loading.
        this.isLoading.set(view.status !== 'waiting');
      }
    }
    // Comes after the busy flag is set, since watching starts the stuck timer only for a busy
    // store. Sessions at rest are followed as well, so later pushed changes still reach them.
    this._watchSession(id);
    this._write(ACTIVE_SESSION_KEY, id);
  }

  async switchToSession(id: string): Promise<void> {
    if (id === this.session()?._id) return;
    // `loadSession` sets the loading flag only for running or waiting sessions. Without this,
    // going from a generating session to a completed one would leave the store busy.
    this._clearBusy();
    await this.loadSession(id);
  }

  createNewSession(): void {
    // Ends first, so that no late event can put the old session back after the signals are
    // emptied.
    this._endFollow();
    this.session.set(undefined);
    this.messages.set([]);
    this.hooks.clear();
    this._clearBusy();
    try {
      this._storage.removeItem(ACTIVE_SESSION_KEY);
    } catch {
      // nothing stored is as good as removed
    }
  }

  /** Removes a session; the caller asks the user first. */
  async deleteSession(id: string): Promise<void> {
    try {
      await this._research.remove(id);
    } catch (error) {
      this._logger.error('[Research] Failed to delete research session', error);
      this._writeFailure.tell(error);
      return;
    }
    const remaining = this.sessions().filter((s) => s._id !== id);
    this.sessions.set(remaining);
    // Deleting a session that is not open changes the list and nothing else.
    if (this.session()?._id !== id) return;
    if (remaining.length > 0) {
      this._clearBusy();
      await this.loadSession(remaining[0]._id);
    } else {
      this.createNewSession();
    }
  }

  /** Starts a session; true once the back end took the prompt, so the box may be emptied. */
  async sendPrompt(prompt: string): Promise<boolean> {
    const text = prompt.trim();
    const traderId = this.selectedTraderId();
    const exchangeId = this.selectedExchangeId();
    // Refuses before anything is changed. The loading check also blocks a second prompt while the
    // first is still being created.
    if (!text || this.isLoading() || !traderId || !exchangeId) return false;
    this._endFollow();
    // The prompt is shown before the back end answers, so after a failure the chat holds it with
    // the reason below.
    this._append('user', text);
    this.isLoading.set(true);
    this.session.set(undefined);
    this.hooks.clear();
    let created: ResearchSession;
    try {
      created = await this._research.create(
        traderId,
        exchangeId,
        text,
        this._settings.sessionOptions(),
      );
    } catch (error) {
      this._append('assistant', startFailure(error));
      this.isLoading.set(false);
      return false;
    }
    // Built from the prompt and the answer's id and status, with no second request; a missing or
    // empty status becomes 'initializing'.
    const view: ResearchSessionView = {
      _id: created._id,
      prompt: text,
      status: created.status || 'initializing',
      currentStep: 'Starting…',
      strategies: [],
      createdAt: new Date(),
    };
    this.session.set(view);
    // The list gets its own copy, placed first, so the listed entry and the open view are separate
    // objects.
    this.sessions.update((list) => [{ ...view }, ...list]);
    this._write(ACTIVE_SESSION_KEY, view._id);
    this._watchSession(view._id);
    return true;
  }

  /** Sends a follow-up; true once the back end took it. */
  async sendFollowUp(prompt: string): Promise<boolean> {
    const text = prompt.trim();
    const session = this.session();
    if (!text || this.isSendingChat() || !session) return false;
    this._append('user', text);
    this.isSendingChat.set(true);
    // Runs after the sending flag is set, so the stuck timer starts, and before the message goes
    // out, so an early reply is not missed.
    this._watchSession(session._id);
    try {
      await this._research.sendMessage(session._id, text);
    } catch (error) {
      this._append('assistant', followUpFailure(error));
      this.isSendingChat.set(false);
      return false;
    }
    // The sending flag stays set on success; it is cleared later by an event, by a poll that finds
    // the session waiting, completed or failed, or by the timeout.
    return true;
  }

  /** "Cancel" beside the typing indicator, and the stuck timer's end. */
  abortLoading(): void {
    this._clearStuckTimer();
    this._clearBusy();
    // There is no session while `create` is pending; then only the cancel line is added. A session
    // at rest keeps its status. The failure is set locally and following goes on, so a later event
    // can still replace it.
    const session = this.session();
    if (session && !RESTING_STATUSES.has(session.status)) {
      this.session.set({ ...session, status: 'failed', error: ABORTED_ERROR });
    }
    this._append('assistant', CANCELLED_LINE);
  }

  private _watchSession(id: string): void {
    // Ending the previous follow first keeps it to one interval and one subscription at a time.
    this._endFollow();
    this._resetStuckTimer();
    this._lastPolled = undefined;
    const poll = setInterval(() => void this._pollSessionState(id), POLL_FALLBACK_MS);
    const events = this._research.watch$(id).subscribe((event) => this._onEvent(id, event));
    this._follow = { id, poll, events };
  }

  /**
   * An event may carry only some fields, so it is laid over the open view, or over an empty one if
   * that session is not open. The lines shown so far go in too, which keeps a repeated thought
   * from appearing twice.
   */
  private _onEvent(id: string, event: ResearchSession): void {
    this._resetStuckTimer();
    const current = this.session();
    const base = current?._id === id ? current : { _id: id, status: '', strategies: [] };
    const outcome = applyEvent(base, event, this.messages());
    this.messages.update((list) => [...list, ...outcome.lines]);
    this.hooks.raiseFromMetrics(outcome.view.strategies);
    this.session.set(outcome.view);
    this._replaceListed(outcome.view);
    if (outcome.clearLoading) this.isLoading.set(false);
    if (outcome.clearSending) this.isSendingChat.set(false);
    if (outcome.resting) this._clearStuckTimer();
    // Not awaited, so the rest of the event is handled at once; the best strategy is selected when
    // its preload is done.
    if (outcome.completed && !this.hooks.archiving()) {
      const view = outcome.view;
      void this.hooks.preload(view.strategies).then(() => {
        const best = view.strategies.find((s) => s.strategyId === view.comparison?.bestStrategyId);
        if (best) this.hooks.select(best);
      });
    }
    const selected = this.hooks.selected();
    if (selected && event.strategies) {
      const entry = outcome.view.strategies.find((s) => s.strategyId === selected.strategyId);
      // The selection is a snapshot, so this catches changes since then: a strategy selected
      // without a backtest id reloads when an event brings one.
      if (entry && (entry.backtestId !== selected.backtestId || entry.status !== selected.status)) {
        this.hooks.reloadBacktests(selected.strategyId);
      }
    }
  }

  private async _pollSessionState(id: string): Promise<void> {
    const open = this.session();
    // A session at rest skips the request but the interval keeps running, so polling resumes if a
    // follow-up sets it to work again.
    if (!open || open._id !== id || RESTING_STATUSES.has(open.status)) return;
    try {
      // Both requests must succeed before anything is applied; if one fails, the view stays as it
      // was until the next period.
      const [record, lines] = await Promise.all([
        this._research.get(id),
        this._research.loadConversations(id),
      ]);
      // Checked again because another session may have been opened while the requests were under
      // way.
      if (this.session()?._id !== id) return;
      const view = mapResearchSession(record);
      this.hooks.raiseFromMetrics(view.strategies);
      this.session.set(view);
      this._replaceListed(view);
      this.messages.update((shown) => mergeMissedMessages(shown, lines));
      // The agent is at work even when its pushed changes do not reach us.
      if (pollShowsProgress(this._lastPolled, record)) this._resetStuckTimer();
      // Stored after the comparison; any earlier and the record would be compared with itself and
      // never show progress.
      this._lastPolled = record;
      // Ends the busy state even when the pushed event announcing the end did not arrive.
      if (view.status === 'completed' || view.status === 'failed') this._clearBusy();
      if (view.status === 'waiting') this.isSendingChat.set(false);
    } catch {
      // the next period tries again
    }
  }

  /**
   * Restarts the full period from now, or leaves no timer when nothing is busy. Events restart it
   * whatever they carry, polls only when they show progress.
   */
  private _resetStuckTimer(): void {
    this._clearStuckTimer();
    if (!this.isLoading() && !this.isSendingChat()) return;
    this._stuck = setTimeout(() => {
      this._stuck = undefined;
      // Asked again because a poll can clear the flags while leaving the timer pending; firing
      // then must not add a cancel line.
      if (this.isLoading() || this.isSendingChat()) this.abortLoading();
    }, STUCK_TIMEOUT_MS);
  }

  private _clearStuckTimer(): void {
    if (this._stuck !== undefined) clearTimeout(this._stuck);
    this._stuck = undefined;
  }

  private _endFollow(): void {
    if (!this._follow) return;
    clearInterval(this._follow.poll);
    this._follow.events.unsubscribe();
    this._follow = undefined;
  }

  private _clearBusy(): void {
    this.isLoading.set(false);
    this.isSendingChat.set(false);
  }

  private _append(role: 'user' | 'assistant', text: string): void {
    this.messages.update((list) => [...list, line(role, text)]);
  }

  private _replaceListed(view: ResearchSessionView): void {
    this.sessions.update((list) => list.map((s) => (s._id === view._id ? { ...view } : s)));
  }

  /**
   * Browser storage can throw when access is blocked. That reads as nothing stored, so
   * `loadSessions` opens the first session.
   */
  private _read(key: string): string | null {
    try {
      return this._storage.getItem(key);
    } catch {
      return null;
    }
  }

  private _write(key: string, value: string): void {
    try {
      this._storage.setItem(key, value);
    } catch {
      // the session stays open; only a reload forgets it
    }
  }
}
