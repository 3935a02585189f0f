/*
 * Holds the subscribe wizard's state in signals and carries it from the survey through card setup
 * to an active trial. loadSetupIntent fetches the client secret, then creates the card fields and
 * sets cardReady; both ways of paying need that secret. submitCard and onNativePayment confirm the
 * setup with the payment gateway and, once it has succeeded, meet in activateTrial, which calls
 * the billing service and leaves the wizard. The busy signal is shared by the survey save and both
 * payments, so one of them bars the others while it runs.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Logger } from '../../core/logging/logger';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import type { CountryOption } from '../../core/user/user.service';
import { BillingService } from '../billing/billing.service';
import type { BillingPlan, TrialActivation } from '../billing/billing.types';
import { CardFieldSet } from '../billing/payment-gateway/card-field-set';
import { PaymentGateway } from '../billing/payment-gateway/payment-gateway';
import { EffectiveScheme, wizardCardStyle } from '../billing/payment-gateway/card-styles';
import type { WalletPaymentEvent } from '../billing/payment-gateway/payment-gateway.types';
import { filterCountries, safeReturnUrl, wizardPrices } from './subscribe.logic';

export const SURVEY_FAILED = 'Something went wrong saving your answers. Please try again.';
export const SETUP_LOAD_FAILED = 'Could not initialise payment. Please try again.';
export const CARD_NOT_VERIFIED = 'Card could not be verified. Please check your details.';
export const STILL_PROCESSING = 'Card verification is still processing. Please try again shortly.';
export const SETUP_FAILED = 'Payment setup failed. Please try again.';
export const TRIAL_STARTED = '\u{1F389} Your 7-day free trial has started!';

export interface WizardAlert {
  type: 'error';
  message: string;
}

/**
 * Accepts whatever was thrown: null, a plain string and an error with an empty message all give
 * the fallback, so an alert built from it has a text.
 */
const messageOf = (error: unknown, fallback: string) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
};

/** The subscribe wizard's state, survey save, card setup and the start of the trial. */
@Injectable()
export class SubscribeStore {
  private readonly _billing = inject(BillingService);
  private readonly _gateway = inject(PaymentGateway);
  private readonly _logger = inject(Logger);
  private readonly _notices = inject(SnackBarService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);

  readonly step = signal(1);
  readonly busy = signal(false);
  readonly selectedSource = signal<string | null>(null);
  readonly selectedTraderType = signal<string | null>(null);
  readonly selectedFeatures = signal<string[]>([]);
  readonly alert = signal<WizardAlert | null>(null);

  readonly plans = signal<BillingPlan[]>([]);
  readonly prices = computed(() => wizardPrices(this.plans()));
  readonly billingYearly = signal(false);
  readonly showCoupon = signal(false);
  readonly couponCode = signal('');
  readonly affiliateRef = signal<string | null>(null);
  readonly countries = signal<CountryOption[]>([]);
  readonly countrySearch = signal('');
  readonly filteredCountries = computed(() =>
    filterCountries(this.countries(), this.countrySearch()),
  );
  readonly selectedCountry = signal('');
  readonly canPayNatively = signal(false);
  readonly cardReady = signal(false);
  readonly cardLoadError = signal<string | null>(null);
  readonly cardForm = new FormGroup({
    cardHolder: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2)],
    }),
  });
  readonly fields = new CardFieldSet();
  /** The page's scheme, which the card fields are styled for. */
  readonly scheme = signal<EffectiveScheme>('dark');
  /**
   * Written by loadSetupIntent and read by both payments. It is no signal, so nothing re-renders
   * when it changes; cardReady is what announces that the form can be used.
   */
  private _clientSecret: string | null = null;
  private _loading = false;

  /** A secret is loading, from its request until it arrived or failed. */
  get loadingSecret(): boolean {
    return this._loading;
  }

  get clientSecret(): string | null {
    return this._clientSecret;
  }

  /**
   * A failure is only logged: plans keeps its former value, the empty list on a first load, and
   * prices is computed from that.
   */
  async loadPlans(): Promise<void> {
    try {
      this.plans.set(await this._billing.plans());
    } catch (error) {
      this._logger.error('[subscribe] plans error', error);
    }
  }

  // Steps and moves.

  goToStep(step: number): void {
    // The current query parameters are passed on at each step because activateTrial reads
    // returnUrl from them at the very end; dropping them here would lose it.
    void this._router.navigate(['/subscribe', `step-${step}`], {
      queryParams: this._route.snapshot.queryParams,
    });
  }

  /** Arrival at step 4 by the address: a secret is loaded only when none is held. */
  arriveAtPayment(): void {
    if (!this._clientSecret && !this.cardReady()) void this.loadSetupIntent();
  }

  nextFromStep1(): void {
    if (this.selectedSource()) this.goToStep(2);
  }

  async nextFromStep2(): Promise<void> {
    const traderType = this.selectedTraderType();
    // busy is set before the first await, so a second click during the save ends here and the
    // survey is sent once.
    if (!traderType || this.busy()) return;
    this.alert.set(null);
    this.busy.set(true);
    try {
      await this._billing.saveSurvey({ source: this.selectedSource() ?? null, traderType });
      this.goToStep(3);
    } catch (error) {
      this._logger.error('[subscribe] survey save error', error);
      this.alert.set({ type: 'error', message: SURVEY_FAILED });
    } finally {
      this.busy.set(false);
    }
  }

  nextFromStep3(): void {
    // Moving to step 4 may also trigger arriveAtPayment. The load started here sets _loading
    // synchronously, before its first await, so a later call finds it and does nothing.
    this.goToStep(4);
    void this.loadSetupIntent();
  }

  back(): void {
    // Moves back only from steps 2 and 3; on any other step the call does nothing.
    if (this.step() === 2 || this.step() === 3) this.goToStep(this.step() - 1);
  }

  toggleFeature(value: string): void {
    // Builds a new array instead of changing the old one, since a signal compares by reference and
    // would not notify its readers of an in-place change.
    this.selectedFeatures.update((list) =>
      list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value],
    );
  }

  // The card setup.

  async loadSetupIntent(): Promise<void> {
    // One load at a time: a second one would destroy the fields the first is about to create. A
    // call after a failure passes, as the finally block has cleared the flag, so this method also
    // serves as the retry.
    if (this._loading) return;
    this._loading = true;
    this.cardReady.set(false);
    this.cardLoadError.set(null);
    // Fields of an earlier load go before the new secret is requested; cardReady is already false
    // by then, so submitCard refuses to run in between.
    this.fields.destroy();
    try {
      const secret = await this._billing.setupTrial();
      // Thrown with the user's text because the catch below shows the error's own message in
      // cardLoadError.
      if (!secret) throw new Error(SETUP_LOAD_FAILED);
      this._clientSecret = secret;
      const adapter = await this._gateway.client();
      // The scheme is read once, at creation; a change of scheme afterwards does not restyle the
      // fields through this method.
      this.fields.create(adapter, wizardCardStyle(this.scheme()));
      this.cardReady.set(true);
      // Not awaited: the card form is usable and _loading is cleared while the wallet probe is
      // still running.
      return void this.initPaymentRequest(adapter);
    } catch (error) {
      this._logger.error('[subscribe] setup-intent error', error);
      this.cardLoadError.set(messageOf(error, SETUP_LOAD_FAILED));
    } finally {
      this._loading = false;
    }
  }

  private async initPaymentRequest(
    adapter: Awaited<ReturnType<PaymentGateway['client']>>,
  ): Promise<void> {
    try {
      const request = adapter.walletRequest({
        country: 'US',
        currency: 'usd',
        total: { label: 'Vantorel Pro – 7-day free trial', amount: 0 },
        requestPayerName: true,
        requestPayerEmail: true,
      });
      // Only a positive answer sets the flag. A failed probe is caught here and logged at debug
      // level, so it never reaches cardLoadError or disturbs the card form.
      if (await request.canMakePayment()) this.canPayNatively.set(true);
    } catch (error) {
      this._logger.debug('[subscribe] wallet probe failed', error);
    }
  }

  readonly canSubmit = computed(
    () => this.fields.complete() && this.cardHolderValid() && !this.busy(),
  );
  /**
   * statusChanges reports changes only, so the initial false stands for the empty required field.
   * One letter keeps it false, "Al" makes it true.
   */
  readonly cardHolderValid = toSignal(
    this.cardForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: false },
  );

  async submitCard(): Promise<void> {
    // Secret and card field are taken before the first await, so the whole submission works with
    // the pair that passed the check below.
    const secret = this._clientSecret;
    const card = this.fields.number;
    if (!this.canSubmit() || !secret || !card || !this.cardReady()) return;
    this.busy.set(true);
    this.alert.set(null);
    try {
      const adapter = await this._gateway.client();
      const name = this.cardForm.controls.cardHolder.value.trim();
      const country = this.selectedCountry();
      // Name and country are added only when filled: a name of two spaces satisfies the form but
      // is empty after trim, so billing carries no name key.
      const result = await adapter.confirmCardSetup(secret, {
        card,
        billing: { ...(name ? { name } : {}), ...(country ? { address: { country } } : {}) },
      });
      // A refusal comes back in the result rather than as a throw, so it needs its own branch; the
      // early return still passes through finally, which clears busy.
      if (result.error) {
        return this.alert.set({
          type: 'error',
          message: result.error.message || CARD_NOT_VERIFIED,
        });
      }
      const setup = result.setupIntent;
      // A missing setupIntent lands here too, as its status reads undefined. No trial is requested
      // without a succeeded setup and its payment method.
      if (setup?.status !== 'succeeded' || !setup.payment_method) {
        return this.alert.set({ type: 'error', message: STILL_PROCESSING });
      }
      await this.activateTrial(setup.payment_method);
    } catch (error) {
      this._logger.error('[subscribe] card submit error', error);
      this.alert.set({ type: 'error', message: messageOf(error, SETUP_FAILED) });
    } finally {
      this.busy.set(false);
    }
  }

  /** The wallet's payment method: saved by a card setup, and the trial only after it succeeded. */
  async onNativePayment(event: WalletPaymentEvent): Promise<void> {
    // Takes the adapter that is already loaded instead of awaiting client(), so there is no wait
    // before the confirmation starts.
    const adapter = this._gateway.loaded;
    const secret = this._clientSecret;
    if (!adapter || !secret || this.busy()) return;
    this.busy.set(true);
    this.alert.set(null);
    try {
      let result;
      // The inner try covers the confirmation alone. An error in activateTrial, after
      // complete('success'), goes to the outer catch, so the wallet is not told 'fail' following
      // 'success'.
      try {
        result = await adapter.confirmCardSetup(secret, event.paymentMethod.id);
      } catch (error) {
        this._logger.error('[subscribe] wallet setup error', error);
        event.complete('fail');
        return;
      }
      if (result.error) {
        event.complete('fail');
        return this.alert.set({
          type: 'error',
          message: result.error.message || CARD_NOT_VERIFIED,
        });
      }
      if (result.setupIntent?.status !== 'succeeded') {
        event.complete('fail');
        return this.alert.set({ type: 'error', message: STILL_PROCESSING });
      }
      event.complete('success');
      // Prefers the method named by the confirmed setup and falls back to the one the wallet event
      // brought.
      await this.activateTrial(result.setupIntent.payment_method || event.paymentMethod.id);
    } catch (error) {
      this._logger.error('[subscribe] card submit error', error);
      this.alert.set({ type: 'error', message: messageOf(error, SETUP_FAILED) });
    } finally {
      this.busy.set(false);
    }
  }

  walletUnavailable(): void {
    this.canPayNatively.set(false);
  }

  /**
   * Catches nothing itself: a rejected request skips the success notice and the navigation, and
   * the calling payment method turns it into an alert.
   */
  private async activateTrial(paymentMethodId: string): Promise<void> {
    const code = this.couponCode();
    const body: TrialActivation = {
      paymentMethodId,
      billingPeriod: this.billingYearly() ? 'yearly' : 'monthly',
      ...(code ? { couponCode: code } : {}),
    };
    await this._billing.activateTrial(body);
    this._notices.success(TRIAL_STARTED, { action: 'Got it', duration: 5000 });
    // Null when the address has no returnUrl; safeReturnUrl decides the target in that case as
    // well.
    const returnUrl = this._route.snapshot.queryParamMap.get('returnUrl');
    await this._router.navigateByUrl(safeReturnUrl(returnUrl));
  }
}
