/*
 * Keeps the extension catalogue and one working copy in memory and sends reads and writes to the
 * backend service. A catalogue read or write goes through `request`, and its answer is put into
 * `_list` only on success; the constructor mirrors that subject into a signal, so both views carry
 * the same array. The working copy is separate: edits change it alone until `saveCurrentExtension`
 * sends it. Rights and searches are delegated to the pure functions of the logic file, with the
 * signed-in user filled in here.
 */
import { Injectable, Signal, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, defer, from, throwError } from 'rxjs';
import { toList } from '../../core/backend/service-protocol';
import { Logger } from '../../core/logging/logger';
import { FindAnswer, QueryService } from '../../core/query/query.service';
import { UserService } from '../../core/user/user.service';
import { ExtensionType } from './extension.types';
import { EXTENSIONS_PATH, Extension } from '../../core/records/extension.types';
import {
  ExtensionUser,
  canDeleteExtension,
  canEditExtension,
  getExtensionGroups,
  groupByType,
  installedByWith,
  installedByWithout,
  isCreatedBy,
  isCustomExtension,
  newExtension,
  searchExtensions,
} from './extensions.logic';

export * from './extension.types';

/** The most extensions the catalogue reads. */
export const CATALOGUE_LIMIT = 100;

/**
 * A deep copy, so nested values such as `configuration` or `tags` are not shared with the source
 * either.
 */
const copy = (extension: Extension): Extension => structuredClone(extension);

/**
 * The extensions area's store: the loaded catalogue, the extension being viewed or edited
 * with its unsaved changes, and the writes. Requests are one-shot streams, sent when
 * subscribed; pushed events are not followed, so others' changes show with the next load.
 */
@Injectable({ providedIn: 'root' })
export class ExtensionsService {
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);
  private readonly _users = inject(UserService);

  private readonly _list = new BehaviorSubject<Extension[]>([]);
  private readonly _extensions = signal<Extension[]>([]);
  private readonly _current = signal<Extension | null>(null);
  /**
   * The state `isCurrentExtensionDirty` compares with. Only `setCurrentExtension` moves it: a save
   * leaves it alone, so the saved record has to be set as current before it counts as unchanged.
   */
  private _baseline: Extension | null = null;
  private readonly _loading = signal(false);
  private readonly _error = signal('');

  readonly extensions$: Observable<Extension[]> = this._list.asObservable();
  readonly extensions: Signal<Extension[]> = this._extensions.asReadonly();
  readonly currentExtension: Signal<Extension | null> = this._current.asReadonly();
  readonly loading: Signal<boolean> = this._loading.asReadonly();
  readonly error: Signal<string> = this._error.asReadonly();

  /**
   * The promise executor below runs at once, so this is assigned during field initialisation,
   * before the constructor body needs it.
   */
  private _settled!: () => void;
  /** Settles once the first catalogue read has an answer, whatever it is. */
  readonly firstLoad = new Promise<void>((resolve) => (this._settled = resolve));

  constructor() {
    // The subject replays its value on subscribing and emits synchronously, so the signal is in
    // step with `_list` from here on. Write to `_list` only; a direct write to the signal would
    // leave `extensions$` behind.
    this._list.subscribe((list) => this._extensions.set(list));
    // Both outcomes settle `firstLoad`, so waiting for it cannot reject; a failure is read from
    // `error` instead.
    this.loadExtensions().subscribe({
      next: () => this._settled(),
      error: () => this._settled(),
    });
  }

  // --- requests

  loadExtensions(): Observable<Extension[]> {
    return this.request('Failed to load extensions', async () => {
      const answer = await this.service().find({ query: { $limit: CATALOGUE_LIMIT } });
      const list = toList(answer as FindAnswer<Extension>);
      // Reached only after a good answer, so a failed reload keeps the previous list. Subscribers
      // are told while `loading` is still true, since `request` lowers it after this function
      // ends.
      this._list.next(list);
      return list;
    });
  }

  findExtensions(query: Record<string, unknown> = {}): Observable<unknown> {
    // The answer goes to the caller as it came; the catalogue is not changed.
    return this.request('Failed to find extensions', () => this.service().find({ query }));
  }

  getExtension(id: string): Observable<Extension> {
    return this.request('Failed to get extension', () => this.service().get(id));
  }

  createExtension(data: Partial<Extension>): Observable<Extension> {
    return this.request('Failed to create extension', async () => {
      const created = (await this.service().create(data)) as Extension;
      this._list.next([...this._list.value, created]);
      return created;
    });
  }

  updateExtension(id: string, changes: Partial<Extension>): Observable<Extension> {
    return this.request('Failed to update extension', async () => {
      const updated = (await this.service().patch(id, changes)) as Extension;
      // The server's answer replaces the entry in place, keeping the list order. If the id is not
      // in the loaded list, the patch is still sent and the entries stay as they are.
      this._list.next(this._list.value.map((entry) => (entry._id === id ? updated : entry)));
      return updated;
    });
  }

  deleteExtension(id: string): Observable<Extension> {
    return this.request('Failed to delete extension', async () => {
      const removed = (await this.service().remove(id)) as Extension;
      this._list.next(this._list.value.filter((entry) => entry._id !== id));
      return removed;
    });
  }

  installExtension(id: string): Observable<Extension> {
    // Read when the method is called, not when the stream is subscribed, so the `installedBy` sent
    // reflects the catalogue at the call.
    const loaded = this.getExtensionById(id);
    return this.updateExtension(id, {
      isInstalled: true,
      installedBy: installedByWith(loaded?.installedBy, this.user()?._id ?? ''),
    });
  }

  uninstallExtension(id: string): Observable<Extension> {
    const loaded = this.getExtensionById(id);
    // Bypasses `request`: nothing is sent, and `loading` and `error` keep their values.
    if (!loaded) return throwError(() => new Error('Extension not found'));
    return this.updateExtension(id, {
      isInstalled: false,
      installedBy: installedByWithout(loaded.installedBy, this.user()?._id ?? ''),
    });
  }

  /** Patches the current extension when it is stored, creates it otherwise. */
  saveCurrentExtension(): Observable<Extension> {
    // Deferred so that the working copy is read on subscribing, with the edits made up to then. An
    // empty `_id`, as `newExtension` gives it, marks a record that is not stored yet.
    return defer(() => {
      const current = this._current();
      if (!current) return throwError(() => new Error('No extension to save'));
      return current._id
        ? this.updateExtension(current._id, current)
        : this.createExtension(current);
    });
  }

  // --- answers at once

  getExtensionTypes(): ExtensionType[] {
    return groupByType(this._list.value);
  }

  getExtensionGroups(typeId: string): string[] {
    return getExtensionGroups(typeId);
  }

  searchExtensions(text: string): Extension[] {
    return searchExtensions(this._list.value, text);
  }

  getExtensionById(id: string): Extension | undefined {
    return this._list.value.find((entry) => entry._id === id);
  }

  setCurrentExtension(extension: Extension): void {
    // Two separate copies: neither the caller's object nor the working one can change the
    // baseline.
    this._current.set(copy(extension));
    this._baseline = copy(extension);
  }

  updateCurrentExtension(changes: Partial<Extension>): void {
    const current = this._current();
    // A shallow merge: a nested object in `changes` replaces the old one whole. The new object is
    // also what makes the signal notify.
    if (current) this._current.set({ ...current, ...changes });
  }

  createNewExtension(): void {
    this.setCurrentExtension(newExtension(this.user()));
  }

  resetCurrentExtension(): void {
    this.createNewExtension();
  }

  isCurrentExtensionDirty(): boolean {
    const current = this._current();
    // Compares text, so key order counts. Spreading changes over existing keys keeps their places,
    // which is why setting `name` from "" to "X" and back to "" ends as unchanged.
    return !!current && JSON.stringify(current) !== JSON.stringify(this._baseline);
  }

  canEditExtension(extension: Extension): boolean {
    return canEditExtension(extension, this.user());
  }

  canDeleteExtension(extension: Extension): boolean {
    return canDeleteExtension(extension, this.user());
  }

  isCustomExtension(extension: Extension): boolean {
    return isCustomExtension(extension);
  }

  isCreatedByUser(extension: Extension): boolean {
    return isCreatedBy(extension, this.user());
  }

  getPublicCustomExtensions(): Extension[] {
    return this._list.value.filter(
      (entry) => isCustomExtension(entry) && entry.public === true && !this.isCreatedByUser(entry),
    );
  }

  getUserCustomExtensions(): Extension[] {
    return this._list.value.filter(
      (entry) => isCustomExtension(entry) && this.isCreatedByUser(entry),
    );
  }

  user(): ExtensionUser | null {
    const user = this._users._userSignal() ?? this._users.currentUser;
    // The id is turned into a string because the ownership and `installedBy` checks compare with
    // strict equality.
    return user ? { _id: String(user._id), name: user.name ?? '' } : null;
  }

  // --- plumbing

  private service() {
    return this._qs.service(EXTENSIONS_PATH);
  }

  /** A one-shot request with the shared loading flag and error text. */
  private request<T>(failure: string, run: () => Promise<unknown>): Observable<T> {
    // Each subscription runs the request anew; without one, nothing is sent and the flags do not
    // move.
    return defer(() => {
      this._loading.set(true);
      this._error.set('');
      // Unsubscribing only stops delivery: the promise runs on, so a list update inside `run`
      // still happens.
      return from(
        run().then(
          (answer) => {
            this._loading.set(false);
            return answer as T;
          },
          (error: unknown) => {
            this._loading.set(false);
            this._logger.error(`[ExtensionsService] ${failure}`, error);
            // A non-empty string message is shown as it is; anything else, including a thrown
            // null, falls back to the `failure` text.
            const message = (error as { message?: unknown } | null)?.message;
            this._error.set(typeof message === 'string' && message ? message : failure);
            // Thrown again so the subscriber's error handler runs too; swallowing it would turn
            // the failure into an undefined answer.
            throw error;
          },
        ),
      );
    });
  }
}
