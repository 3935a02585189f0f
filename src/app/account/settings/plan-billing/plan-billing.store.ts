/*
 * Keeps the plan and billing panel's state in signals and derives from them the price, the
 * subscription state and whether the card form shows. Once `start` has run, each published user
 * record passes through `takeUser`, which stores it, triggers follow-up requests and signals when
 * a payment intent appears. Requesting an intent yields only success or failure here; the intent
 * itself is read from the user record. A promo code takes part in requests only after it has been
 * applied, not while it is being typed.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subject, filter } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { PhoneShell } from '../../../core/platform/phone-shell';
import { UserService, type CountryOption } from '../../../core/user/user.service';
import { BillingService } from '../../billing/billing.service';
import { getPlanPrice, isSubscribed } from '../../billing/billing.logic';
import type {
  BillingPlan,
  BillingUser,
  CouponDiscount,
  PaymentIntentRequest,
} from '../../billing/billing.types';

export const UPGRADE_FAILED = 'Could not start the payment. Please try again.';

/** The plan and billing panel's state: the plans, the user, the offer and its requests. */
@Injectable()
export class PlanBillingStore {
  private readonly _users = inject(UserService);
  private readonly _billing = inject(BillingService);
  private readonly _logger = inject(Logger);

  readonly inPhoneShell = inject(PhoneShell).isNative();
  readonly plans = signal<BillingPlan[]>([]);
  readonly user = signal<BillingUser | null>(null);
  readonly countries = signal<CountryOption[]>([]);
  readonly yearly = new FormControl(false, { nonNullable: true });
  /**
   * `valueChanges` emits nothing until the first change, so the initial value has to repeat the
   * control's own default of false; otherwise `price` would start on the wrong billing period.
   */
  readonly yearlyValue = toSignal(this.yearly.valueChanges, { initialValue: false });
  readonly promoText = signal('');
  readonly promoApplied = signal(false);
  readonly appliedCode = signal('');
  readonly referral = signal<CouponDiscount | undefined>(undefined);
  readonly upgrading = signal(false);
  readonly upgradeError = signal<string | null>(null);
  readonly upgradeNotice = computed(() => {
    const message = this.upgradeError();
    return message ? { type: 'error' as const, message } : null;
  });
  /** A record with a payment intent followed one without: the card fields start afresh. */
  readonly intentArrived = new Subject<void>();

  readonly subscription = computed(() => this.user()?.subscription);
  readonly subscribed = computed(() => isSubscribed(this.subscription()));
  readonly price = computed(() => getPlanPrice(this.plans(), this.yearlyValue()));
  readonly intent = computed(() => this.user()?.paymentIntent);
  /**
   * All three conditions must hold: outside the phone shell, not subscribed, and an intent with a
   * non-empty id on the user record.
   */
  readonly showsPaymentForm = computed(
    () => !this.inPhoneShell && !this.subscribed() && !!this.intent()?.id,
  );
  readonly canApply = computed(() => this.promoText().trim() !== '');
  readonly showsReferral = computed(() => !!this.referral() && !this.promoApplied());
  private _loadingReferral = false;

  start(destroyRef: DestroyRef): void {
    this._billing.plans().then(
      (plans) => {
        this.plans.set(plans);
        this._logger.debug('Plans loaded', plans);
      },
      (error: unknown) => this._logger.error('Failed to load plans', error),
    );
    const user = this._users.user$.subscribe((next) => this.takeUser(next as BillingUser));
    const countries = this._users.countries$
      .pipe(filter((rows): rows is CountryOption[] => !!rows))
      .subscribe((rows) => this.countries.set(rows));
    const load = this._users.getCountries().subscribe();
    destroyRef.onDestroy(() => {
      user.unsubscribe();
      countries.unsubscribe();
      load.unsubscribe();
    });
  }

  private takeUser(next: BillingUser): void {
    // Read before the signal is overwritten; afterwards the old and new records would be the same
    // and the intent check below could not see a change.
    const previous = this.user();
    this.user.set(next);
    if (next.stripe?.id) {
      this._users
        .getStripePaymentMethods()
        .catch((error: unknown) => this._logger.error('getStripePaymentMethods', error));
      this._users
        .getStripeSubscriptions()
        .catch((error: unknown) => this._logger.error('getStripeSubscriptions', error));
    }
    // Asked again with each record until a discount has been stored, so an empty or failed answer
    // is retried when the next record arrives.
    if (next.referredByAffiliateId && !this.referral()) void this.loadReferral();
    // Fires only on the step from no intent to an intent. The first record never fires because
    // there is no previous one, and replacing one intent id with another does not fire either.
    if (previous && !previous.paymentIntent?.id && next.paymentIntent?.id) {
      this.intentArrived.next();
    }
  }

  private async loadReferral(): Promise<void> {
    // Records can arrive while a request is still pending and `referral` is still undefined; the
    // flag keeps them from starting a second one.
    if (this._loadingReferral) return;
    this._loadingReferral = true;
    try {
      const discount = await this._billing.referralDiscount();
      if (discount) this.referral.set(discount);
    } catch (error) {
      this._logger.error('Failed to load referral discount', error);
    } finally {
      this._loadingReferral = false;
    }
  }

  applyPromoCode(): void {
    if (!this.canApply()) return;
    // A trimmed copy is taken, so " SAVE10 " is sent as "SAVE10" and later typing in the field
    // does not alter the applied code.
    this.appliedCode.set(this.promoText().trim());
    this.promoApplied.set(true);
  }

  clearPromoCode(): void {
    this.promoText.set('');
    this.promoApplied.set(false);
    this.appliedCode.set('');
  }

  /** The applied promo code, for requests sent while one is applied. */
  couponCode(): { couponCode?: string } {
    // Spreading the empty object adds no key, so a request without a promo code has no
    // `couponCode` at all.
    return this.promoApplied() ? { couponCode: this.appliedCode() } : {};
  }

  /** Asks for a payment intent; true once the back end answered one. */
  async createPaymentIntent(yearly: boolean): Promise<boolean> {
    const userId = this.user()?._id;
    // False also covers the case where nothing was sent: no user id yet, or an earlier request
    // still running. `upgradeError` stays as it was then.
    if (!userId || this.upgrading()) return false;
    const request: PaymentIntentRequest = {
      _id: userId,
      payment: 'stripe',
      yearly,
      ...this.couponCode(),
    };
    this.upgrading.set(true);
    this.upgradeError.set(null);
    try {
      await this._billing.requestPaymentIntent(request);
      return true;
    } catch (error) {
      this._logger.error('createPaymentIntent failed', error);
      this.upgradeError.set(UPGRADE_FAILED);
      return false;
    } finally {
      this.upgrading.set(false);
    }
  }
}
