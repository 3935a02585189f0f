/*
 * Presents the trade selected in the injected TradeDetailController. The figures are computed
 * signals over the controller's selected trade and its type, so selecting another trade refreshes
 * them without any call to this component. Loading state and the id lookups stay with the
 * controller, while the money, tone and format helpers are shared with the dashboard.
 */
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import {
  baseCurrency,
  formatExitReason,
  formatTimeframe,
  formatTradeDuration,
  formatTradeDurationClosed,
  precisionDigits,
  tradeQuoteCurrency,
} from '../dashboard.format';
import { closedProfitText, openProfitText } from '../trades/trade-money';
import { toneOf } from '../trades/trades.logic';
import { TradeDetailController } from './trade-detail.controller';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * The tone follows the reason and not the result, so a sell_signal exit is 'up' even if the trade
 * lost. Reasons not listed here get an empty tone from exitTone.
 */
const EXIT_TONES: Record<string, string> = {
  roi: 'up',
  sell_signal: 'up',
  stop_loss: 'down',
  stoploss: 'down',
  trailing_stop_loss: 'info',
};

/**
 * Words are split at whitespace only, so 'stop LOSS' becomes 'Stop Loss' but 'stop_loss' becomes
 * 'Stop_loss'.
 */
const titleCase = (text: string) =>
  text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());

/** Everything about one trade: its price action, quality, prices, links and the force exit. */
@Component({
  selector: 'trade-detail-panel',
  imports: [
    CoinIconComponent,
    NumberPipe,
    PercentPointsPipe,
    KitChartComponent,
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    TzDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trade-detail-panel.component.html',
  styleUrl: './trade-detail-panel.component.scss',
})
export class TradeDetailPanelComponent {
  protected readonly detail = inject(TradeDetailController);
  protected readonly trade = computed(() => this.detail.selectedTrade());
  protected readonly closed = computed(() => this.detail.selectedTradeType() === 'closed');
  protected readonly base = computed(() => baseCurrency(this.trade()?.pair));
  protected readonly quote = computed(() => tradeQuoteCurrency(this.trade()));
  protected readonly pct = computed(() => {
    const trade = this.trade();
    // The percentage sits in a different field once a trade is closed; a missing one counts as 0,
    // and the tone is taken from that same number.
    return Number((this.closed() ? trade?.close_profit_pct : trade?.profit_pct) ?? 0);
  });
  protected readonly tone = computed(() => toneOf(this.pct()));
  private readonly _currency = inject(CurrencyService);
  /** The same money figure the trade's row shows. */
  protected readonly money = computed(() => {
    const trade = this.trade();
    // The selection can be empty, and the two helpers below are given an actual trade.
    if (!trade) return '';
    return this.closed()
      ? closedProfitText(trade, this._currency)
      : openProfitText(trade, this._currency);
  });
  /**
   * Builds an Angular digits pattern with at least one integer digit, no forced decimals and an
   * upper limit from the trade's precision: 4 digits give '1.0-4'.
   */
  protected readonly priceDigits = computed(
    () => `1.0-${precisionDigits(this.trade()?.price_precision, 6)}`,
  );
  protected readonly amountDigits = computed(
    () => `1.0-${precisionDigits(this.trade()?.amount_precision, 8)}`,
  );
  protected readonly amount = computed(() => {
    const trade = this.trade();
    // The requested amount stands in only when the amount is null or undefined; an amount of 0 is
    // kept.
    return Number(trade?.amount ?? trade?.amount_requested ?? 0);
  });
  protected readonly exitTone = computed(() => EXIT_TONES[this.trade()?.exit_reason ?? ''] ?? '');
  protected readonly strategyId = computed(() => this.detail.getStrategyId(this.trade()?.strategy));
  protected readonly exchangeId = computed(() => this.detail.getExchangeId(this.trade()?.exchange));
  /**
   * With || an empty name also gives way to the bot's id, which ?? would not do.
   */
  protected readonly bot = computed(() => this.trade()?.traderName || this.trade()?.traderId || '');
  /**
   * Off while a force sell is running, and for a trade without a traderId, since the sell is
   * addressed to that bot.
   */
  protected readonly canForceSell = computed(
    () => !this.detail.forceSellLoading() && !!this.trade()?.traderId,
  );

  /**
   * A template reaches only members of its class, so the imported functions and Math.round are
   * exposed as fields from here on.
   */
  protected readonly formatExitReason = formatExitReason;
  protected readonly formatTimeframe = formatTimeframe;
  protected readonly formatTradeDuration = formatTradeDuration;
  protected readonly formatTradeDurationClosed = formatTradeDurationClosed;
  protected readonly titleCase = titleCase;
  protected readonly num = (value: unknown) => Number(value ?? 0);
  protected readonly round = Math.round;
}
