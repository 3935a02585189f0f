/*
 * Holds the state and actions of the API-key block. The list comes from a query tied to the
 * signed-in user, the form lives in signals, and creating, patching and removing go through
 * mutations whose failures end in a log line and a notice. Two guards keep a repeated press from
 * sending a second call: `creating` for the form and `busyKeys` for the rows. Both are set before
 * the first await of the call they protect and cleared in a finally block, so a failed call does
 * not leave a button off.
 */
import { Clipboard } from '@angular/cdk/clipboard';
import { Injectable, computed, inject, signal } from '@angular/core';
import { injectMutation, injectQuery } from '@tanstack/angular-query-experimental';
import { firstValueFrom } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { QueryService } from '../../../core/query/query.service';
import { UserService } from '../../../core/user/user.service';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { errorMessage } from '../common/panel-request';
import { ApiKey, ApiKeyScope, KEYS_PATH, NewApiKey } from './api-key.types';
import {
  DEFAULT_SCOPES,
  answerRows,
  newKeyBody,
  offeredScopes,
  toggleScope,
} from './api-keys.logic';

export const CREATE_FAILED = 'Failed to create API key';
export const UPDATE_FAILED = 'Failed to update key';
export const DELETE_FAILED = 'Failed to delete key';
export const COPIED = 'API key copied to clipboard';
export const COPY_FAILED = 'Could not copy the API key. Select it and copy it by hand.';
export const DELETED = 'API key deleted';

const FAILURE = { action: 'Close', duration: 5000 } as const;
const DONE = { action: 'OK', duration: 3000 } as const;

/**
 * The user's API keys: the list, the creation form, and pausing, resuming and deleting. The
 * text of a new key lives only in `createdRawKey`, never in a log or storage.
 */
@Injectable()
export class ApiKeysStore {
  private readonly _qs = inject(QueryService);
  private readonly _users = inject(UserService);
  private readonly _notices = inject(SnackBarService);
  private readonly _confirmation = inject(ConfirmationService);
  private readonly _clipboard = inject(Clipboard);
  private readonly _logger = inject(Logger);

  /**
   * Undefined while no user is loaded; the list query waits for it.
   */
  private readonly _userId = computed(() => this._users._userSignal()?._id);
  readonly scopes = computed(() => offeredScopes(this._users._userSignal()?.role));

  /**
   * The user id is read inside the functions, not once up front, so a change of user leads to a
   * different query.
   */
  readonly list = injectQuery(
    this._qs.find<ApiKey>(KEYS_PATH, () => ({ userId: this._userId() }), {
      // Without this the query would run with an undefined user id before the user is loaded.
      enabled: () => !!this._userId(),
    }),
  );
  readonly keys = computed(() => answerRows<ApiKey>(this.list.data()));
  /**
   * True just for a fetch with nothing to show yet; a refetch behind an existing list does not
   * bring the loading state back.
   */
  readonly loading = computed(() => this.list.isLoading() && this.list.data() === undefined);

  readonly showCreateForm = signal(false);
  readonly newKeyName = signal('');
  /**
   * A copy, so the form does not share its array with the constant.
   */
  readonly newKeyScopes = signal<ApiKeyScope[]>([...DEFAULT_SCOPES]);
  readonly newKeyExpiration = signal<number | null>(null);
  readonly createdRawKey = signal<string | null>(null);
  readonly creating = signal(false);
  /** Keys whose pause, resume or delete is on its way; their buttons are off meanwhile. */
  readonly busyKeys = signal<ReadonlySet<string>>(new Set());

  /**
   * Mirrors the checks in `create`, so that the button is off exactly when a press would do
   * nothing.
   */
  readonly canCreate = computed(() => !this.creating() && this.newKeyName().trim() !== '');

  private readonly _create = injectMutation(this._qs.createMutation<ApiKey, NewApiKey>(KEYS_PATH));
  private readonly _patch = injectMutation(
    this._qs.patchMutation<ApiKey, Pick<ApiKey, 'active'>>(KEYS_PATH),
  );
  private readonly _remove = injectMutation(this._qs.removeMutation<ApiKey>(KEYS_PATH));

  toggleScope(scope: ApiKeyScope): void {
    // Without `this` the name means the imported helper, not this method. The helper returns a new
    // array, which the signal needs to notice a change.
    this.newKeyScopes.update((chosen) => toggleScope(chosen, scope));
  }

  openCreateForm(): void {
    this.showCreateForm.set(true);
    this.createdRawKey.set(null);
    this.resetForm();
  }

  /** "Done" and "Cancel": the area closes and the key text is gone. */
  close(): void {
    this.showCreateForm.set(false);
    this.createdRawKey.set(null);
  }

  async create(now = new Date()): Promise<void> {
    const body = newKeyBody(this.newKeyName(), this.newKeyScopes(), this.newKeyExpiration(), now);
    // Checked here as well as in `canCreate`, since a second call can come before the button is
    // redrawn. No await lies between this check and the mark below, so two calls cannot both pass.
    if (!body || this.creating()) return;
    this.creating.set(true);
    try {
      const created = await this._create.mutateAsync(body);
      // An answer without a key text leaves null, so there is nothing to show or copy.
      this.createdRawKey.set(typeof created?.raw === 'string' ? created.raw : null);
      // Reached on success alone; after a refusal the name, scopes and expiry stay for another
      // try.
      this.resetForm();
    } catch (error) {
      this._logger.error('Failed to create API key', error);
      this._notices.error(errorMessage(error, CREATE_FAILED), FAILURE);
    } finally {
      this.creating.set(false);
    }
  }

  copy(): void {
    const text = this.createdRawKey();
    if (!text) return;
    // The CDK reports a refused copy by returning false, not by throwing, so the result decides
    // between the two notices.
    if (this._clipboard.copy(text)) this._notices.success(COPIED, DONE);
    else this._notices.error(COPY_FAILED, FAILURE);
  }

  isBusy(key: ApiKey): boolean {
    return this.busyKeys().has(key._id);
  }

  async toggleActive(key: ApiKey): Promise<void> {
    await this.whileBusy(key, async () => {
      try {
        // The new state is the opposite of the row passed in: an active key sends false. Calling
        // again with the same old row would send false again, not switch it back.
        await this._patch.mutateAsync({ id: key._id, data: { active: !key.active } });
      } catch (error) {
        this._logger.error('Failed to update API key', error);
        this._notices.error(errorMessage(error, UPDATE_FAILED), FAILURE);
      }
    });
  }

  async remove(key: ApiKey): Promise<void> {
    // Checked before the dialog so a busy key raises no question; `whileBusy` checks again
    // afterwards, because another call for the key may have started while the dialog was open.
    if (this.isBusy(key)) return;
    const answer = await firstValueFrom(
      this._confirmation
        .open({
          title: 'Delete API key',
          message: `Delete the key "${key.name}"? Programs using it lose access at once. This cannot be undone.`,
          icon: { show: true, name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
          actions: {
            confirm: { show: true, label: 'Delete', color: 'warn' },
            cancel: { show: true, label: 'Cancel' },
          },
          dismissible: true,
        })
        .afterClosed(),
    );
    // Closing the dialog in another way than by its confirm button counts as no.
    if (answer !== 'confirmed') return;
    await this.whileBusy(key, async () => {
      try {
        await this._remove.mutateAsync(key._id);
        this._notices.success(DELETED, DONE);
      } catch (error) {
        this._logger.error('Failed to delete API key', error);
        this._notices.error(errorMessage(error, DELETE_FAILED), FAILURE);
      }
    });
  }

  private async whileBusy(key: ApiKey, work: () => Promise<void>): Promise<void> {
    if (this.isBusy(key)) return;
    // A new set, because a signal compares by reference and adding to the old one would notify
    // nobody.
    this.busyKeys.update((ids) => new Set([...ids, key._id]));
    try {
      await work();
    } finally {
      // Works from the set as it is now, not as it was at the start. If k1 and k2 are both running
      // and k1 ends, {k1, k2} becomes {k2} and k2 stays blocked.
      this.busyKeys.update((ids) => new Set([...ids].filter((id) => id !== key._id)));
    }
  }

  /**
   * Leaves `createdRawKey` alone, so `create` can clear the form while the new key's text stays on
   * show.
   */
  private resetForm(): void {
    this.newKeyName.set('');
    this.newKeyScopes.set([...DEFAULT_SCOPES]);
    this.newKeyExpiration.set(null);
  }
}
