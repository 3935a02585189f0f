/*
 * Takes a card payment for the payment intent held by `PlanBillingStore`. The card boxes belong to
 * the payment provider: they are created once an intent is there, restyled when the colour scheme
 * changes, and destroyed with the component. `pay()` locks the billing form, hands `payIntent` a
 * set of steps bound to the store, the gateway and the billing service, and turns the outcome into
 * the `paid` and `paymentError` signals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ClickyService } from '../../../core/analytics/clicky.service';
import { Logger } from '../../../core/logging/logger';
import { AlertComponent } from '../../../kit/alert/alert.component';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ConfigService } from '../../../kit/config/config.service';
import { resolveScheme } from '../../../shell/scheme-toggle/scheme-toggle.component';
import { BillingService } from '../../billing/billing.service';
import { CardFieldHostDirective, CardFieldSet } from '../../billing/payment-gateway/card-field-set';
import { EffectiveScheme, panelCardStyle } from '../../billing/payment-gateway/card-styles';
import { PaymentGateway } from '../../billing/payment-gateway/payment-gateway';
import type { CardFieldKind } from '../../billing/payment-gateway/payment-gateway.types';
import { SESSION_EXPIRED, payIntent, type PaymentSteps } from './card-payment.actions';
import { PlanBillingStore } from './plan-billing.store';
import { KitProgressModule } from '../../../kit/loading/progress.module';

const BOXES: { kind: CardFieldKind; label: string; icon: string }[] = [
  { kind: 'number', label: 'Card number', icon: 'heroicons_outline:credit-card' },
  { kind: 'expiry', label: 'Expiration date', icon: 'heroicons_outline:calendar' },
  { kind: 'cvc', label: 'CVC / CVC2', icon: 'heroicons_outline:shield-check' },
];

/** The card payment of the panel's payment intent. */
@Component({
  selector: 'settings-card-payment',
  imports: [
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    KitProgressModule,
    MatTooltipModule,
    AlertComponent,
    CardFieldHostDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './card-payment-form.component.html',
  styleUrl: './card-payment-form.component.scss',
})
export class CardPaymentFormComponent {
  protected readonly store = inject(PlanBillingStore);
  private readonly _gateway = inject(PaymentGateway);
  private readonly _billing = inject(BillingService);
  private readonly _clicky = inject(ClickyService);
  private readonly _logger = inject(Logger);
  protected readonly iconsShown = kitIconsShown();
  protected readonly boxes = BOXES;
  protected readonly fields = new CardFieldSet();
  protected readonly busy = signal(false);
  protected readonly paymentError = signal<string | null>(null);
  protected readonly paid = signal(false);
  protected readonly countryText = signal('');
  /**
   * A first guess from the system setting; `followScheme` replaces it with the configured scheme
   * before any card field is created.
   */
  protected readonly scheme = signal<EffectiveScheme>(resolveScheme('auto', window));

  /**
   * Read once, for the starting values of the form; a user record arriving later does not
   * overwrite what has been typed.
   */
  private readonly _user = this.store.user();
  protected readonly billingForm = new FormGroup({
    cardHolder: new FormControl(this._user?.name ?? '', { nonNullable: true }),
    country: new FormControl(this._user?.country ?? '', { nonNullable: true }),
    zipcode: new FormControl('', { nonNullable: true }),
  });

  /**
   * Matches anywhere in the name, not just at its start: " Ger " is trimmed and lowered to "ger"
   * and finds Germany as well as Niger. Blank text offers all rows.
   */
  protected readonly suggestions = computed(() => {
    const text = this.countryText().trim().toLowerCase();
    const rows = this.store.countries();
    return text ? rows.filter((row) => row.name.toLowerCase().includes(text)) : rows;
  });
  /**
   * An arrow function, so it keeps its `this` when passed on as a plain function. An unknown code,
   * or rows not yet loaded, gives an empty text.
   */
  protected readonly countryName = (iso: string | null): string =>
    this.store.countries().find((row) => row.iso === iso)?.name ?? '';

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Comes before the two ways of creating fields, so they start with the right style.
    this.followScheme(destroyRef);
    this.store.intentArrived.pipe(takeUntilDestroyed()).subscribe(() => void this.createFields());
    // Reopened with an intent already on the record: the form shows at once.
    if (this.store.showsPaymentForm()) void this.createFields();
    destroyRef.onDestroy(() => this.fields.destroy());
    effect(() => {
      // Country rows arrive later than the form; its face follows them.
      this.store.countries();
      // The call makes the control emit its unchanged value. It is untracked so that signals read
      // by the control's listeners do not become triggers of this effect.
      untracked(() => this.billingForm.controls.country.updateValueAndValidity());
    });
  }

  /**
   * Must run from the constructor because it calls `inject`. The scheme can change through the
   * app's configuration or the system preference, so both are watched.
   */
  private followScheme(destroyRef: DestroyRef): void {
    const config = inject(ConfigService);
    const queries = ['(prefers-color-scheme: dark)', '(prefers-color-scheme: light)'].map((q) =>
      window.matchMedia(q),
    );
    const recompute = (first = false) => {
      const next = resolveScheme(config.config().scheme, window);
      if (first) this._logger.debug('Initial scheme:', next);
      // Both media queries can fire for one switch of the system preference; the second call finds
      // the scheme already set and does not restyle again.
      if (next === this.scheme()) return;
      this._logger.debug('Scheme changed from', this.scheme(), next);
      this.scheme.set(next);
      this.fields.restyle(panelCardStyle(next));
    };
    recompute(true);
    const configs = config.config$.subscribe(() => recompute());
    // One function object is kept for adding and removing, since `removeEventListener` needs the
    // same reference.
    const listener = () => recompute();
    queries.forEach((query) => query.addEventListener('change', listener));
    destroyRef.onDestroy(() => {
      configs.unsubscribe();
      queries.forEach((query) => query.removeEventListener('change', listener));
    });
  }

  /**
   * Catches its own errors, so callers can start it without waiting. The scheme is read after the
   * gateway has answered, so a change made in the meantime is respected.
   */
  private async createFields(): Promise<void> {
    try {
      const adapter = await this._gateway.client();
      this.fields.create(adapter, panelCardStyle(this.scheme()));
    } catch (error) {
      this._logger.error('The payment provider could not be loaded', error);
    }
  }

  protected reload(): void {
    window.location.reload();
  }

  protected typeCountry(event: Event): void {
    this.countryText.set((event.target as HTMLInputElement).value);
  }

  protected async pay(): Promise<void> {
    // A second click while a payment is running ends here, before another confirmation can start.
    if (this.billingForm.disabled || this.busy()) return;
    this.billingForm.disable();
    this.busy.set(true);
    try {
      // The callback can show the expiry text while `payIntent` is still at work. A paid or
      // unsettled outcome clears it, and any other puts its own message in its place.
      const outcome = await payIntent(this.steps(), () => this.paymentError.set(SESSION_EXPIRED));
      if (outcome.kind === 'paid') {
        this.paymentError.set(null);
        this.paid.set(true);
      } else if (outcome.kind === 'unsettled') {
        this.paymentError.set(null);
      } else {
        this.paymentError.set(outcome.message);
      }
    } catch (error) {
      this._logger.error('pay', error);
      this.paymentError.set(
        (error as { message?: string } | null)?.message || 'Payment failed. Please try again.',
      );
    } finally {
      // Runs after success, refusal and thrown errors alike, so the form never stays locked.
      this.busy.set(false);
      this.billingForm.enable();
    }
  }

  private steps(): PaymentSteps {
    // A single snapshot for the whole payment. `getRawValue` includes disabled controls, which
    // matters because `pay()` has already disabled the form.
    const form = this.billingForm.getRawValue();
    return {
      adapter: () => this._gateway.client(),
      fields: this.fields,
      // Read from the store at each call and not copied, so a secret replaced by `refreshIntent`
      // is picked up.
      secret: () => this.store.intent()?.client_secret,
      // Empty inputs become undefined, so a blank field is left out and not sent as an empty text.
      billing: () => ({
        name: form.cardHolder || undefined,
        address: {
          city: undefined,
          country: form.country || undefined,
          line1: undefined,
          line2: undefined,
          postal_code: form.zipcode || undefined,
        },
      }),
      confirmation: (id) => ({
        _id: this.store.user()?._id ?? '',
        payment: 'stripe',
        paymentIntent: { id },
        yearly: this.store.yearly.value,
        ...this.store.couponCode(),
      }),
      report: (confirmation) => this._billing.confirmPayment(confirmation),
      refreshIntent: () => this.store.createPaymentIntent(this.store.yearly.value),
      // Not awaited, so a slow analytics call does not hold up the result of the payment.
      goal: (revenue) => void this._clicky.goal('Subscription', revenue),
      log: this._logger,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    };
  }
}
