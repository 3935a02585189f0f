/*
 * Connects the plan and billing template to its store: it starts the store on creation, exposes
 * display helpers to the template, and forwards the upgrade click and promo typing. It holds no
 * billing state of its own.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { RouterLink } from '@angular/router';
import { FromUnixTzPipe } from '../../../core/formatting/from-unix-tz.pipe';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import {
  discountText,
  getSubscriptionPlanText,
  getSubscriptionPriceText,
  getSubscriptionStatusText,
  showsCancelLink,
  subscriptionBlock,
} from '../../billing/billing.logic';
import { SettingsNoticeComponent } from '../common/settings-notice.component';
import { CardPaymentFormComponent } from './card-payment-form.component';
import { PlanBillingStore } from './plan-billing.store';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** Plan & Billing: the subscription's state, the offer, and the card payment of an intent. */
@Component({
  selector: 'settings-plan-billing',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    MatSlideToggleModule,
    RouterLink,
    FromUnixTzPipe,
    SettingsNoticeComponent,
    CardPaymentFormComponent,
  ],
  providers: [PlanBillingStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-plan-billing.component.html',
  styleUrls: ['../common/settings-panel.scss', './settings-plan-billing.component.scss'],
})
export class SettingsPlanBillingComponent {
  /**
   * The store is listed in this component's providers, so each panel instance gets its own state,
   * discarded with the panel.
   */
  protected readonly store = inject(PlanBillingStore);
  protected readonly iconsShown = kitIconsShown();
  protected readonly dateFormat = 'MMM dd, yyyy';
  /**
   * A template can reach only members of its component, so the imported functions are exposed as
   * fields, here and below.
   */
  protected readonly block = subscriptionBlock;
  protected readonly statusText = getSubscriptionStatusText;
  protected readonly planText = getSubscriptionPlanText;
  protected readonly priceText = getSubscriptionPriceText;
  protected readonly cancelLink = showsCancelLink;
  protected readonly discountText = discountText;

  constructor() {
    // `inject` works only in an injection context such as this constructor. The store's
    // subscriptions thereby end with the component.
    this.store.start(inject(DestroyRef));
  }

  protected upgrade(): void {
    // The promise can be dropped because the store catches a failed request and shows it through
    // `upgradeError`.
    void this.store.createPaymentIntent(this.store.yearly.value);
  }

  protected typePromo(event: Event): void {
    // Stored untrimmed; trimming happens when the code is applied.
    this.store.promoText.set((event.target as HTMLInputElement).value);
  }
}
