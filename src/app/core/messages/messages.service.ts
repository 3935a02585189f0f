import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, ReplaySubject, defer, from, switchMap, take, tap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ResultPage, isResultPage } from '../backend/service-protocol';
import { QueryService } from '../query/query.service';
import { StorageHelper } from '../session/storage-helper';
import { ACCESS_TOKEN_KEY, TokenUtils } from '../session/token-utils';
import { UserService } from '../user/user.service';
import { InboxMessage } from './inbox-message';

export const MESSAGES_PATH = 'messages';
export const SHARED_LIST_SIZE = 20;

/**
 * The user's inbox: the newest messages as one shared list for the header and dashboard,
 * paging for the notifications page, and the writes that keep the shared list in step.
 */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly _http = inject(HttpClient);
  private readonly _qs = inject(QueryService);
  private readonly _userService = inject(UserService);
  private readonly _storage = StorageHelper();

  private readonly _messages = new ReplaySubject<InboxMessage[]>(1);
  /** The list last published; writes apply their change to this one, not to a stale copy. */
  private _current: InboxMessage[] = [];

  /** The shared list: nothing until the first `getAll`, then the last list and every change. */
  readonly messages$: Observable<InboxMessage[]> = this._messages.asObservable();

  /** Loads the newest messages as the shared list. */
  async getAll(): Promise<Observable<InboxMessage[]>> {
    const answer = await this.find({ $sort: { time: -1 }, $limit: SHARED_LIST_SIZE });
    this.publishList(answer.data);
    return this.messages$;
  }

  /** One page of the whole inbox; the shared list is not touched. */
  findPage(skip: number, limit: number): Promise<ResultPage<InboxMessage>> {
    return this.find({ $sort: { time: -1 }, $skip: skip, $limit: limit });
  }

  update(id: string, changes: Partial<InboxMessage>): Observable<InboxMessage> {
    return this.afterFirstList(() =>
      this._http.patch<InboxMessage>(this.messageUrl(id), changes).pipe(
        tap((updated) => {
          if (!this._current.some((message) => message._id === id)) return;
          this.publishList(
            this._current.map((message) => (message._id === id ? updated : message)),
          );
        }),
      ),
    );
  }

  delete(id: string): Observable<InboxMessage> {
    return this.afterFirstList(() =>
      this._http.delete<InboxMessage>(this.messageUrl(id)).pipe(
        tap(() => {
          if (!this._current.some((message) => message._id === id)) return;
          this.publishList(this._current.filter((message) => message._id !== id));
        }),
      ),
    );
  }

  /** Marks every message of the signed-in user read, on the back end and in the shared list. */
  markAllAsRead(): Observable<unknown> {
    return this.afterFirstList(() => {
      const userId = this.userId();
      // The back end does not scope an administrator's patch: without the id it would mark
      // every user's inbox.
      if (!userId) return throwError(() => new Error('No signed-in user to mark messages for'));
      return from(
        this._qs.service(MESSAGES_PATH).patch(null, { read: true }, { query: { userId } }),
      ).pipe(
        tap(() => this.publishList(this._current.map((message) => ({ ...message, read: true })))),
      );
    });
  }

  /** Pushed events of one name, on `messages` unless another path is given. */
  watch<T = InboxMessage>(event: string, path = MESSAGES_PATH): Observable<T> {
    return this._qs.on<T>(path, event);
  }

  /** Waits for a published list, then sends once per subscription. */
  private afterFirstList<T>(send: () => Observable<T>): Observable<T> {
    return defer(() => this._messages.pipe(take(1), switchMap(send)));
  }

  private async find(query: Record<string, unknown>): Promise<ResultPage<InboxMessage>> {
    const answer = (await this._qs.service(MESSAGES_PATH).find({ query })) as
      ResultPage<InboxMessage> | InboxMessage[];
    if (isResultPage<InboxMessage>(answer)) return answer;
    // A back end that does not page answers a plain list.
    const data = Array.isArray(answer) ? answer : [];
    const skip = Number(query['$skip'] ?? 0);
    return { total: skip + data.length, limit: data.length, skip, data };
  }

  private publishList(list: InboxMessage[]): void {
    this._current = list;
    this._messages.next(list);
  }

  private messageUrl(id: string): string {
    return `${environment.api.url}/messages/${encodeURIComponent(id)}`;
  }

  private userId(): string | null {
    return (
      TokenUtils.getUserId(this._storage.getItem(ACCESS_TOKEN_KEY)) ??
      this._userService.currentUser?._id ??
      null
    );
  }
}
