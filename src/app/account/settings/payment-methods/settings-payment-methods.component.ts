/*
 * Presents the saved cards held by a `PaymentMethodsStore` and starts their loading on creation.
 * The store is listed in the component's own providers, so it lives and dies with this component
 * and a reopened panel begins with a new one.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { brandName, expiryText, fundingText } from './payment-methods.logic';
import { LAST_CARD_TOOLTIP, PaymentMethodsStore } from './payment-methods.store';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** Payment Methods: the saved cards, the default one marked, removal after confirming. */
@Component({
  selector: 'settings-payment-methods',
  imports: [JsonPipe, MatButtonModule, MatIconModule, KitProgressModule, MatTooltipModule],
  providers: [PaymentMethodsStore],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-payment-methods.component.html',
  styleUrls: ['../common/settings-panel.scss', './settings-payment-methods.component.scss'],
})
export class SettingsPaymentMethodsComponent {
  protected readonly store = inject(PaymentMethodsStore);
  protected readonly iconsShown = kitIconsShown();
  /**
   * A template reaches only members of its class, so the imported functions and the tooltip text
   * are handed on as fields.
   */
  protected readonly brandName = brandName;
  protected readonly expiryText = expiryText;
  protected readonly fundingText = fundingText;
  protected readonly lastCardTooltip = LAST_CARD_TOOLTIP;

  constructor() {
    // Not awaited: `load()` handles its own failures, and the result arrives through the store's
    // signals.
    void this.store.load();
  }
}
