/*
 * Builds a row for each balance and draws the rows in a collapsible section. The bots' total is
 * worked out first, then each balance is measured against it for its share and priced for its
 * value column. The amounts that need converting go through `_convert`, which is handed to the
 * wallet functions. The rows are computed from the service's data, so they follow the bots, the
 * balances and the currencies.
 */
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { CryptoService } from '../../crypto-service/crypto.service';
import {
  type Convert,
  allocationTone,
  getBalanceFiatValue,
  getBalancePercentage,
  getTotalStakeValue,
} from '../left-panels/wallet.logic';
import { MobileLayoutState } from './mobile-layout.state';
import { MobileSectionComponent } from './mobile-section.component';

/**
 * Where one band ends and the next begins is decided in allocationTone; this map only picks the
 * class.
 */
const SHARE_CLASS = { high: 'up', mid: 'blue', low: 'flat' } as const;

/** The phone's Wallet tab: every coin the bots hold, its worth and its share. */
@Component({
  selector: 'mobile-wallet-tab',
  imports: [CoinIconComponent, NumberPipe, MobileSectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mobile-section
      title="BALANCES"
      [open]="state.walletSections().balances"
      (toggled)="state.toggleWalletSection('balances')"
    >
      @if (rows().length === 0) {
        <p class="rows__empty">NO BALANCES</p>
      } @else {
        <div class="rows__head" aria-hidden="true">
          <span>COIN</span><span>BALANCE</span><span>VALUE</span><span>%</span>
        </div>
        @for (row of rows(); track row.balance.currency) {
          <div class="rows__row">
            <span class="rows__coin">
              <coin-icon [code]="row.balance.currency" [size]="18" />
              {{ row.balance.currency.toUpperCase() }}
            </span>
            <span>{{ row.balance.est_stake | number: digits() }} {{ stake() }}</span>
            <span>{{ row.value }}</span>
            <span [class]="row.tone">{{ row.share | number: '1.1-1' }}%</span>
          </div>
        }
      }
    </mobile-section>
  `,
  styleUrl: './mobile-wallet-tab.component.scss',
})
export class MobileWalletTabComponent {
  private readonly _crypto = inject(CryptoService);
  private readonly _currency = inject(CurrencyService);
  protected readonly state = inject(MobileLayoutState);
  /**
   * Keeps the amount unconverted when convertBetween gives null or undefined, so 25 without a
   * result stays 25. With `||` in place of `??`, a converted 0 would wrongly be replaced by the
   * original amount. As an arrow function it keeps `this` when the wallet functions call it.
   */
  private readonly _convert: Convert = (value, from, to) =>
    Number(this._currency.convertBetween(value, from, to) ?? value);

  protected readonly stake = this._crypto.stakeCurrency;
  protected readonly digits = computed(() => this._currency.digitsInfoFor(this.stake()));
  protected readonly rows = computed(() => {
    const traders = this._crypto.traders();
    const stake = this.stake();
    const fiat = this._crypto.fiatDisplayCurrency();
    // Taken before the loop because the total is the same for each balance.
    const total = getTotalStakeValue(traders, stake, this._convert);
    // The template tracks rows by currency, so a code should occur once in this list.
    return this._crypto.balances().map((balance) => {
      // The tone is chosen from the share as returned, while the template writes one decimal:
      // 12.34 appears as 12.3%.
      const share = getBalancePercentage(balance, total);
      const worth = getBalanceFiatValue(balance, traders, stake, this._convert);
      return {
        balance,
        share,
        tone: SHARE_CLASS[allocationTone(share)],
        value: this._currency.format(worth, fiat),
      };
    });
  });
}
