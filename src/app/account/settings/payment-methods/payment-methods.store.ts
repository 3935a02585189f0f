/*
 * Holds the saved cards of the current user as signals and carries out loading and removal. Data
 * flows one way: the user service publishes `user$` and `cards$`, the signals follow them, and
 * `load()` and `remove()` merely call the service and report failures. `remove()` checks the
 * last-card rule, asks the user, deletes, and then runs `load()` to bring the list up to date.
 * Both methods catch errors of their service calls, log them and show a notice.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { type Observable, firstValueFrom } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { StorageHelper } from '../../../core/session/storage-helper';
import { UserService } from '../../../core/user/user.service';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import type { BillingUser } from '../../billing/billing.types';
import { SETTINGS_DEBUG_AVAILABLE, SETTINGS_DEBUG_KEY } from '../debug/settings-debug';
import { PaymentMethod, canDeleteCard, hasActiveSubscription } from './payment-methods.logic';

export const LOAD_FAILED = 'Failed to load payment methods. Please try again.';
export const DELETE_FAILED = 'Failed to delete payment method';
export const LAST_CARD_TOOLTIP =
  'Cannot delete your last payment method while you have an active subscription';

/** The saved cards of the user's customer account, and their removal. */
@Injectable()
export class PaymentMethodsStore {
  private readonly _users = inject(UserService);
  private readonly _logger = inject(Logger);
  private readonly _notices = inject(SnackBarService);
  private readonly _confirmation = inject(ConfirmationService);
  private readonly _storage = StorageHelper();
  private readonly _debugAvailable = inject(SETTINGS_DEBUG_AVAILABLE);

  readonly user = toSignal(this._users.user$ as Observable<BillingUser>, { initialValue: null });
  private readonly _cards = toSignal(this._users.cards$, { initialValue: null });
  /**
   * Null until the service has published a list; readers see an empty array then, so they can
   * count and loop without a check.
   */
  readonly cards = computed(() => (this._cards() ?? []) as PaymentMethod[]);
  readonly isLoading = signal(false);

  readonly customerId = computed(() => this.user()?.stripe?.id);
  readonly defaultSource = computed(() => this.user()?.stripe?.default_source);
  readonly status = computed(() => this.user()?.subscription?.status);
  /**
   * Recomputed when the cards or the subscription change: one card with "trialing" gives false,
   * and a second card turns it true.
   */
  readonly canDelete = computed(() => canDeleteCard(this.cards().length, this.status()));

  /** The debug block: only where the build offers it, and while the switch is on. */
  showsDebug(): boolean {
    // The storage entry is no signal, so it is read anew on each call; a flipped switch shows the
    // next time this runs.
    return (
      this._debugAvailable && !!this.user() && this._storage.getItem(SETTINGS_DEBUG_KEY) === 'true'
    );
  }

  debugRows(): [string, string][] {
    return [
      ['User Stripe ID:', this.customerId() || 'Not set'],
      ['Default Source:', this.defaultSource() || 'Not set'],
      ['Cards Count:', String(this.cards().length)],
      ['Subscription Status:', this.status() || 'No subscription'],
      ['Has Active Subscription:', hasActiveSubscription(this.status()) ? 'Yes' : 'No'],
      ['Can Delete Last Card:', this.canDelete() ? 'Yes' : 'No'],
    ];
  }

  async load(): Promise<void> {
    // Without a customer account there is nothing to ask for, and the loading flag is never
    // raised.
    if (!this.customerId()) return;
    this.isLoading.set(true);
    try {
      // The answer is not used here; the new list reaches `cards` through `cards$`. On failure the
      // cards shown before therefore stay.
      await this._users.getStripePaymentMethods();
      this._logger.debug('Payment methods loaded successfully');
    } catch (error) {
      this._logger.error('Failed to load payment methods:', error);
      this._notices.error(LOAD_FAILED);
    } finally {
      this.isLoading.set(false);
    }
  }

  async remove(card: PaymentMethod): Promise<void> {
    // Checked here as well as offered through `canDelete`, so the rule holds however the call was
    // started.
    if (!this.canDelete()) {
      this._confirmation.open({
        title: 'Cannot delete payment method',
        message:
          'You cannot delete your last payment method while you have an active subscription. Please add another payment method first or cancel your subscription.',
        icon: { show: true, name: 'heroicons_outline:information-circle', color: 'info' },
        actions: { confirm: { show: false }, cancel: { show: false } },
        dismissible: true,
      });
      return;
    }
    const answer = await firstValueFrom(
      this._confirmation
        .open({
          title: 'Delete payment method',
          message: `Are you sure you want to remove the card ending in ${card.card?.last4 ?? ''}?`,
          icon: { show: true, name: 'heroicons_outline:exclamation-triangle', color: 'warn' },
          actions: {
            confirm: { show: true, label: 'Delete', color: 'warn' },
            cancel: { show: true, label: 'Cancel' },
          },
          dismissible: false,
        })
        .afterClosed(),
    );
    // Any answer but "confirmed" leaves the card in place, including a dialog closed without a
    // choice.
    if (answer !== 'confirmed') return;
    try {
      await this._users.removeStripeCC(card.id);
      this._logger.debug('Payment method deleted successfully');
    } catch (error) {
      this._logger.error('Failed to delete payment method:', error);
      // A rejection can carry any value, even null, so the message is used only if it turns out to
      // be a non-empty string.
      const message = (error as { message?: unknown } | null)?.message;
      this._notices.error(
        typeof message === 'string' && message ? `${DELETE_FAILED}: ${message}` : DELETE_FAILED,
      );
      return;
    }
    // Reached only after a successful deletion. A failure in this reload gets its own notice from
    // `load()` and does not count as a failed removal.
    await this.load();
  }
}
