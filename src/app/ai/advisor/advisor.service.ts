/*
 * Starts, lists and deletes research sessions, loads their messages, and publishes the results
 * through subjects that replay their latest value. Every back-end call is deferred, so nothing is
 * sent until the returned observable is subscribed, and a second subscription sends again. Failed
 * loads become empty lists and a failed request becomes a chat line, while a failed create or
 * delete reaches the caller as an error. The poll depends on the held sessions: they must be
 * loaded before it is started, and it ends once they no longer show the session as running.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription, defer, from, map, of, tap, timer } from 'rxjs';
import { catchError, finalize, switchMap } from 'rxjs/operators';
import { ServiceQuery, toList } from '../../core/backend/service-protocol';
import { QueryService } from '../../core/query/query.service';
import {
  ADVISOR_MESSAGES_PATH,
  ADVISOR_PATH,
  AdvisorConversation,
  AdvisorMessage,
  AdvisorRequest,
  AdvisorSession,
  ChatMessage,
} from './advisor.types';
import { mapMessageType, toChatLines } from './research/research.logic';

export const MESSAGE_POLL_MS = 5000;
export const MESSAGE_LIMIT = 1000;

/**
 * A function, so each reset gets an object and array of its own.
 */
const emptyConversation = (): AdvisorConversation => ({ messages: [] });

/** The reason of a failed call, as the chat shows it. */
function reasonOf(error: unknown): string {
  // Anything can be thrown, null included; without a usable text in `message` the whole value is
  // turned into a string.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
}

/**
 * The research area's one way to the back end and the holder of its state: sessions,
 * messages, the local conversation, a busy flag and at most one message poll. Calls go
 * straight over the connection; nothing is cached.
 */
@Injectable({ providedIn: 'root' })
export class AdvisorService implements OnDestroy {
  private readonly _qs = inject(QueryService);

  private readonly _advisors = new BehaviorSubject<AdvisorSession[]>([]);
  private readonly _messages = new BehaviorSubject<AdvisorMessage[]>([]);
  private readonly _conversation = new BehaviorSubject<AdvisorConversation>(emptyConversation());
  private readonly _isLoading = new BehaviorSubject(false);
  private _poll?: Subscription;
  /** Bumped by every message load: only the newest load may write the messages. */
  private _messageLoad = 0;

  readonly advisors$ = this._advisors.asObservable();
  readonly messages$ = this._messages.asObservable();
  readonly conversation$ = this._conversation.asObservable();
  readonly isLoading$ = this._isLoading.asObservable();

  get advisors(): AdvisorSession[] {
    return this._advisors.value;
  }

  loadAdvisors(): Observable<AdvisorSession[]> {
    // The error is replaced before `tap`, so a failed load also empties the held list instead of
    // leaving the old sessions in place.
    return this.call(() => this._qs.service(ADVISOR_PATH).find(), true).pipe(
      map((answer) => toList<AdvisorSession>(answer as never)),
      catchError(() => of([] as AdvisorSession[])),
      tap((sessions) => this._advisors.next(sessions)),
    );
  }

  loadAllMessages(): Observable<AdvisorMessage[]> {
    return this.findMessages({ $sort: { createdAt: 1 }, $limit: MESSAGE_LIMIT });
  }

  loadMessages(advisorId: string): Observable<AdvisorMessage[]> {
    return this.findMessages({ advisorId, $sort: { createdAt: 1 }, $limit: MESSAGE_LIMIT });
  }

  /** Polls one running session's messages every 5 s until it is no longer held as running. */
  startMessageRefresh(advisorId: string): void {
    // Stopped before the check, so asking for a session that is not running still ends the poll of
    // the previous one.
    this.stopMessageRefresh();
    if (!this.isRunning(advisorId)) return;
    // The first tick comes at once but asynchronously, so `_poll` is already assigned when the
    // callback may need to stop it.
    this._poll = timer(0, MESSAGE_POLL_MS)
      .pipe(
        // A load still pending at the next tick is dropped with it.
        switchMap(() => {
          // Checked again at every tick, because a reload of the sessions can change the status
          // between two ticks.
          if (!this.isRunning(advisorId)) {
            this.stopMessageRefresh();
            return of(null);
          }
          // A failed load answers with an empty list rather than an error, so it does not end the
          // timer.
          return this.loadMessages(advisorId);
        }),
      )
      .subscribe();
  }

  stopMessageRefresh(): void {
    this._poll?.unsubscribe();
    this._poll = undefined;
  }

  convertToDisplayMessages(messages: readonly AdvisorMessage[]): ChatMessage[] {
    return toChatLines(messages);
  }

  mapMessageType = mapMessageType;

  createAdvisor(text: string): Observable<AdvisorSession> {
    return this.call(() => this._qs.service(ADVISOR_PATH).create({ query: text }), true).pipe(
      map((answer) => answer as AdvisorSession),
      tap({
        next: (session) => {
          // Put first without a reload; subscribers of `advisors$` learn of the new session right
          // away.
          this._advisors.next([session, ...this._advisors.value]);
          this.addMessage({
            id: `advisor_${session._id}`,
            type: 'assistant_response',
            isMine: false,
            createdAt: session.createdAt ?? new Date().toISOString(),
            content: `🚀 Started research: "${text}" (Status: ${session.status})`,
          });
        },
        // Adds its line and lets the error pass through, so `sendMessage` adds a second line of
        // its own.
        error: (error: unknown) =>
          this.addMessage({
            id: `error_${Date.now()}`,
            type: 'error',
            isMine: false,
            createdAt: new Date().toISOString(),
            content: `❌ Failed to start research: ${reasonOf(error)}`,
          }),
      }),
    );
  }

  sendMessage(request: AdvisorRequest): Observable<ChatMessage> {
    // Deferred so that the user's line and the busy flag appear on subscription, not when the
    // observable is built.
    return defer(() => {
      this._isLoading.next(true);
      this.addMessage({
        id: `msg_${Date.now()}`,
        isMine: true,
        type: 'user_message',
        content: request.message,
        createdAt: new Date().toISOString(),
      });
      // The started or failed line is added inside `createAdvisor`, before the closing line built
      // here, which fixes the order in the chat.
      return this.createAdvisor(request.message).pipe(
        map((session): ChatMessage => ({
          id: `advisor_response_${Date.now()}`,
          type: 'assistant_response',
          isMine: false,
          createdAt: new Date().toISOString(),
          content: [
            `🚀 Processing your request: "${request.message}"`,
            '',
            `Research session started with ID: ${session._id}`,
            `Status: ${session.status}`,
          ].join('\n'),
        })),
        catchError((error: unknown) =>
          of<ChatMessage>({
            id: `error_response_${Date.now()}`,
            type: 'error',
            isMine: false,
            createdAt: new Date().toISOString(),
            content: `❌ Failed to process your request: ${reasonOf(error)}\n\nPlease try again or contact support if the issue persists.`,
          }),
        ),
        tap((line) => this.addMessage(line)),
        finalize(() => this._isLoading.next(false)),
      );
    });
  }

  deleteAdvisor(advisorId: string): Observable<unknown> {
    // Sent without the busy flag. The session leaves the list only after the back end has
    // answered; on an error `tap` is skipped and the list stays.
    return this.call(() => this._qs.service(ADVISOR_PATH).remove(advisorId), false).pipe(
      tap(() => this._advisors.next(this._advisors.value.filter((s) => s._id !== advisorId))),
    );
  }

  addMessage(line: ChatMessage): void {
    const current = this._conversation.value;
    // Builds a new array instead of pushing, so an earlier emitted conversation does not change
    // and signal consumers see a new value.
    this._conversation.next({ messages: [...current.messages, line] });
  }

  clearConversation(): void {
    this._conversation.next(emptyConversation());
  }

  ngOnDestroy(): void {
    // The timer would otherwise keep running after the service is destroyed.
    this.stopMessageRefresh();
  }

  private isRunning(advisorId: string): boolean {
    // A session that is not in the held list counts as not running.
    return this._advisors.value.find((s) => s._id === advisorId)?.status === 'running';
  }

  private findMessages(query: ServiceQuery): Observable<AdvisorMessage[]> {
    return defer(() => {
      // Numbered on subscription, so the order of sending decides. If load 1 answers after load 2
      // has started, 1 is not 2 and its messages are not published, though its own subscriber
      // still receives them.
      const load = ++this._messageLoad;
      return from(this._qs.service(ADVISOR_MESSAGES_PATH).find({ query })).pipe(
        map((answer) => toList<AdvisorMessage>(answer as never)),
        catchError(() => of([] as AdvisorMessage[])),
        tap((messages) => {
          if (load === this._messageLoad) this._messages.next(messages);
        }),
      );
    });
  }

  /** One call, sent when subscribed; `busy` marks the shared flag until it settles. */
  private call(send: () => Promise<unknown>, busy: boolean): Observable<unknown> {
    return defer(() => {
      if (busy) this._isLoading.next(true);
      // `finalize` runs on completion, on an error and on unsubscribing, so the flag is lowered in
      // all three cases.
      return from(send()).pipe(finalize(() => busy && this._isLoading.next(false)));
    });
  }
}
