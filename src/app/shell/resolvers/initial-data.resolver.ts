import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, forkJoin, of, take, timeout } from 'rxjs';
import { MessagesService } from '../../core/messages/messages.service';
import { CountryOption, UserService } from '../../core/user/user.service';
import { QuickChatService } from '../../kit/placeholders/quick-chat.service';
import { ShortcutsService } from '../../kit/placeholders/shortcuts.service';
import { NavigationService } from '../navigation/navigation.service';
import { NotificationsService } from '../notifications/notifications.service';

/** Each source of the initial data gets this long before it counts as null. */
export const INITIAL_DATA_SOURCE_CAP_MS = 5000;

/** Menus, inbox, notifications, quick chats, shortcuts and the user, each or null. */
export type InitialData = [unknown, unknown, unknown, unknown, unknown, unknown];

/** Caps a source at 5 s and turns its failure into null. */
function capped<T>(source: () => Observable<T> | Promise<T>): Observable<T | null> {
  return defer(source).pipe(
    take(1),
    timeout({ first: INITIAL_DATA_SOURCE_CAP_MS }),
    catchError(() => of(null)),
  );
}

/**
 * Makes the shell's data services load what the layouts draw before the first screen of the
 * area; nothing here can fail the navigation.
 */
@Injectable({ providedIn: 'root' })
export class InitialDataResolver {
  private readonly _navigation = inject(NavigationService);
  private readonly _messages = inject(MessagesService);
  private readonly _notifications = inject(NotificationsService);
  private readonly _quickChat = inject(QuickChatService);
  private readonly _shortcuts = inject(ShortcutsService);
  private readonly _userService = inject(UserService);

  resolve(): Observable<InitialData> {
    return forkJoin([
      capped(() => this._navigation.get()),
      capped(() => this._messages.getAll()),
      capped(() => this._notifications.getAll()),
      capped(() => this._quickChat.getChats()),
      capped(() => this._shortcuts.getAll()),
      capped(() => this._userService.get()),
    ]) as Observable<InitialData>;
  }
}

/** Publishes the built-in country list for the settings screens. */
@Injectable({ providedIn: 'root' })
export class CountriesResolver {
  private readonly _userService = inject(UserService);

  resolve(): Observable<CountryOption[]> {
    return this._userService.getCountries();
  }
}

/**
 * The route table's form of both resolvers: their sources start when the area is entered, but
 * the first screen does not wait for them; the layouts' widgets fill as the answers arrive.
 * Each source keeps its 5 s cap and its fall-back to null.
 */
export function startInBackground(resolver: { resolve(): Observable<unknown> }): true {
  resolver.resolve().subscribe({ error: () => undefined });
  return true;
}

export const startInitialData = () => startInBackground(inject(InitialDataResolver));
/**
 * The country list is no part of a screen's start: `UserService.countries$` loads it for its
 * first reader (the settings and payment screens), so the area's entry fetches nothing here.
 */
export const startCountries = () => true;
