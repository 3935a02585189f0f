/*
 * Connects the payment step's form to the wizard's shared store and to the payment gateway. One
 * effect and a media listener keep the card fields in the colours of the current scheme; a second
 * effect mounts the wallet button whenever its host element appears. Form input and wallet results
 * go straight into the store, so this class holds only the cleanup for what it attached.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  untracked,
  viewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSelectModule } from '@angular/material/select';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ConfigService } from '../../../kit/config/config.service';
import { resolveScheme } from '../../../shell/scheme-toggle/scheme-toggle.component';
import { CardFieldHostDirective } from '../../billing/payment-gateway/card-field-set';
import { wizardCardStyle } from '../../billing/payment-gateway/card-styles';
import { PaymentGateway } from '../../billing/payment-gateway/payment-gateway';
import { BENEFITS } from '../subscribe.logic';
import { SubscribeStore } from '../subscribe.store';
import { KitProgressModule } from '../../../kit/loading/progress.module';

const TRUST = [
  { label: '256-bit SSL', icon: 'heroicons_outline:shield-check' },
  { label: 'Powered by Stripe', icon: 'heroicons_outline:lock-closed' },
  { label: 'Cancel anytime', icon: 'heroicons_outline:no-symbol' },
  { label: '7-day free trial', icon: 'heroicons_outline:calendar' },
];

/** Step 4: the plan, the card (or the wallet), and the start of the trial. */
@Component({
  selector: 'subscribe-payment',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    MatSelectModule,
    CardFieldHostDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './subscribe-payment.component.html',
  styleUrls: ['./subscribe-payment.component.scss', './subscribe-card-form.scss'],
})
export class SubscribePaymentComponent {
  protected readonly store = inject(SubscribeStore);
  protected readonly iconsShown = kitIconsShown();
  protected readonly benefits = BENEFITS;
  protected readonly trust = TRUST;
  private readonly _gateway = inject(PaymentGateway);
  private readonly _walletHost = viewChild<ElementRef<HTMLElement>>('walletHost');

  constructor() {
    const config = inject(ConfigService);
    // May be null where there is no window; the optional calls below then skip the media query.
    const win = inject(DOCUMENT).defaultView;
    const media = win?.matchMedia?.('(prefers-color-scheme: dark)');
    // Shared by the effect and the media listener. It stops when the resolved scheme is unchanged,
    // so the card fields are restyled only on a real switch.
    const follow = () => {
      const scheme = resolveScheme(config.config().scheme, win);
      if (scheme === untracked(this.store.scheme)) return;
      this.store.scheme.set(scheme);
      this.store.fields.restyle(wizardCardStyle(scheme));
    };
    // Only the config is meant to trigger this effect, so it is read outside untracked. Without
    // untracked, signals read inside follow would become triggers as well.
    effect(() => {
      config.config();
      untracked(follow);
    });
    // A change of the system's colour preference is not a signal, so no effect would notice it.
    // The listener outlives the component unless it is removed on destroy.
    media?.addEventListener('change', follow);
    inject(DestroyRef).onDestroy(() => media?.removeEventListener('change', follow));

    // Holds the cleanup of the mounted wallet button. Each run calls it before anything else, so a
    // host that was replaced or removed never leaves an old button behind. Without a host or an
    // adapter the run ends with nothing mounted.
    let release: (() => void) | undefined;
    effect(() => {
      const host = this._walletHost()?.nativeElement;
      release?.();
      release = undefined;
      const adapter = this._gateway.loaded;
      if (!host || !adapter) return;
      release = adapter
        .walletRequest({
          country: 'US',
          currency: 'usd',
          total: { label: 'Pro Trial', amount: 0 },
          requestPayerName: true,
          requestPayerEmail: true,
        })
        .mountButton(
          host,
          { type: 'default', theme: 'dark', height: '48px' },
          {
            paymentMethod: (event) => void this.store.onNativePayment(event),
            notAvailable: () => this.store.walletUnavailable(),
          },
        );
    });
    // The effect does not run again on destroy, so the last button is released here.
    inject(DestroyRef).onDestroy(() => release?.());
  }

  protected typeCoupon(event: Event): void {
    this.store.couponCode.set((event.target as HTMLInputElement).value);
  }

  protected searchCountries(event: Event): void {
    this.store.countrySearch.set((event.target as HTMLInputElement).value);
  }

  /**
   * Undefined while the countries are not loaded or when the code is unknown; the match is exact,
   * including case.
   */
  protected countryOf(iso: string) {
    return this.store.countries().find((row) => row.iso === iso);
  }

  protected openRefundPolicy(event: Event): void {
    event.preventDefault();
    window.open('/refund-policy', '_blank', 'noopener,noreferrer');
  }
}
