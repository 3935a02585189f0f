import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, of, tap } from 'rxjs';

/** Kit placeholder: no chat back end behind it; its list is always empty. */
@Injectable({ providedIn: 'root' })
export class QuickChatService {
  private readonly _chat = new BehaviorSubject<unknown>(null);
  private readonly _chats = new BehaviorSubject<unknown[] | null>(null);

  readonly chat$ = this._chat.asObservable();
  readonly chats$ = this._chats.asObservable();

  getChats(): Observable<unknown[]> {
    return of([] as unknown[]).pipe(tap((chats) => this._chats.next(chats)));
  }
}
