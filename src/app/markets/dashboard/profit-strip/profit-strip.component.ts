/*
 * Derives the strip's figures as computed signals from the crypto service's profits and traders,
 * so a change there or a flip of the view recalculates what depends on it. Amount and percentage
 * read the same view signal and therefore switch together, while the wallet total and the win rate
 * ignore it.
 */
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { CryptoService } from '../../crypto-service/crypto.service';
import { toneOf } from '../trades/trades.logic';
import {
  type ProfitView,
  displayProfit,
  displayProfitPct,
  winRate,
  winRateTip,
} from './profit-strip.logic';

/** Wallet, closed or open profit, win rate and average duration across the bots. */
@Component({
  selector: 'dashboard-profit-strip',
  imports: [PercentPointsPipe, MatSlideToggleModule, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profit-strip.component.html',
  styleUrl: './profit-strip.component.scss',
})
export class ProfitStripComponent {
  private readonly _crypto = inject(CryptoService);
  private readonly _currency = inject(CurrencyService);

  readonly isAdmin = input(false);
  readonly showIndicators = input(false);
  readonly indicatorsToggled = output<void>();

  readonly profitView = signal<ProfitView>('closed');
  protected readonly performance = this._crypto.profits;

  /** Every bot's wallet worth, each from its own currency, in the display currency. */
  protected readonly walletTotal = computed(() =>
    this._crypto.traders().reduce((sum, trader) => {
      const value = Number(trader.wallet?.value ?? 0);
      // NaN or infinity from one bot would spoil the whole sum, so such a wallet is left out, and
      // a zero one needs no conversion.
      if (!Number.isFinite(value) || value === 0) return sum;
      // Each worth is converted before it is added, because the bots' wallets may be in different
      // currencies; a wallet without a symbol counts as USD.
      return sum + Number(this._currency.convert(value, trader.wallet?.symbol || 'USD'));
    }, 0),
  );
  protected readonly walletText = computed(() => this._currency.formatDirect(this.walletTotal()));
  protected readonly amount = computed(() => displayProfit(this.performance(), this.profitView()));
  /**
   * The amount is in dollars, so its currency is named here, whereas walletText passes on a sum
   * that was converted already.
   */
  protected readonly amountText = computed(() => this._currency.format(this.amount(), 'USD'));
  protected readonly pct = computed(() => displayProfitPct(this.performance(), this.profitView()));
  protected readonly winRate = computed(() => winRate(this.performance()));
  protected readonly winRateTip = computed(() => winRateTip(this.performance()));
  protected readonly tone = (value: number) => toneOf(value);

  flipView(): void {
    this.profitView.update((view) => (view === 'closed' ? 'open' : 'closed'));
  }
}
