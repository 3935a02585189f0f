/*
 * Shows one table of trades, open or closed depending on `kind`, and prepares its colours, texts
 * and figures. Rows and sort state come from the DashboardTrades instance, and every helper that
 * differs between the two tables branches on `kind` itself, so the template can use the same calls
 * for both. Opening a row hands the trade to the detail controller.
 */
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import type { PortfolioTrade } from '../../crypto-service/crypto.service';
import { baseCurrency, formatExitReason, precisionDigits } from '../dashboard.format';
import { TradeDetailController } from '../trade-detail/trade-detail.controller';
import { DashboardTrades } from './dashboard-trades';
import { closedProfitText, openProfitText } from './trade-money';
import { TONE_ICONS, exitBadgeColour, percentText, sortArrow, toneOf } from './trades.logic';

/**
 * badgeTone indexes this record with the result of exitBadgeColour, so a colour added there needs
 * a key here.
 */
const BADGE_TONES = { green: 'green', red: 'red', yellow: 'yellow', blue: 'blue', grey: 'grey' };

/** The open or the closed trades of every loaded bot, sortable; a row opens its details. */
@Component({
  selector: 'dashboard-trades-panel',
  imports: [CoinIconComponent, NumberPipe, MatIconModule, TzDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trades-panel.component.html',
  styleUrl: './trades-panel.component.scss',
})
export class TradesPanelComponent {
  protected readonly trades = inject(DashboardTrades);
  private readonly _detail = inject(TradeDetailController);
  private readonly _currency = inject(CurrencyService);

  readonly kind = input.required<'open' | 'closed'>();

  /**
   * Trades without a pair are dropped after paging, so a page of 25 holding one of them shows 24
   * rows.
   */
  protected readonly rows = computed(() =>
    (this.kind() === 'open' ? this.trades.opentrades() : this.trades.closedTradesPaged()).filter(
      (trade) => !!trade.pair,
    ),
  );
  /**
   * Looks at the lists before the pair filter that `rows` applies.
   */
  protected readonly empty = computed(() =>
    this.kind() === 'open'
      ? this.trades.opentrades().length === 0
      : this.trades.closedTradesPaged().length === 0,
  );

  /**
   * Reads the sort signal at each call, so a template that calls it is refreshed when the sort
   * changes.
   */
  protected readonly openArrow = (field: 'profit_pct' | 'open_timestamp') =>
    sortArrow(this.trades.openTradesSort(), field);
  protected readonly closedArrow = (field: 'close_profit_pct' | 'close_timestamp') =>
    sortArrow(this.trades.closedTradesSort(), field);

  /**
   * Tone, icon and text all take their percentage from here, which keeps the three in agreement
   * for a row.
   */
  protected pct(trade: PortfolioTrade): unknown {
    return this.kind() === 'open' ? trade.profit_pct : trade.close_profit_pct;
  }
  protected tone(trade: PortfolioTrade) {
    return toneOf(this.pct(trade));
  }
  protected icon(trade: PortfolioTrade): string {
    return TONE_ICONS[this.tone(trade)];
  }
  protected pctText(trade: PortfolioTrade): string {
    return percentText(this.pct(trade));
  }
  /**
   * For closed trades the tone follows the quote-currency profit, which is also what the money
   * text falls back to when there is no fiat figure.
   */
  protected moneyTone(trade: PortfolioTrade) {
    return toneOf(this.kind() === 'open' ? trade.profit_fiat : trade.close_profit_abs);
  }
  protected money(trade: PortfolioTrade): string {
    return this.kind() === 'open'
      ? openProfitText(trade, this._currency)
      : closedProfitText(trade, this._currency);
  }
  /**
   * `??` passes over null and undefined only, so an amount of 0 is shown as 0 and not replaced by
   * the requested amount.
   */
  protected amount(trade: PortfolioTrade): number {
    return Number(trade.amount ?? trade.amount_requested ?? 0);
  }
  /**
   * No decimals are forced and the precision sets the most allowed: with 3 digits, 2.5 stays 2.5
   * and 2.12345 becomes 2.123.
   */
  protected amountDigits(trade: PortfolioTrade): string {
    return `1.0-${precisionDigits(trade.amount_precision, 8)}`;
  }
  protected badgeTone(trade: PortfolioTrade): string {
    return BADGE_TONES[exitBadgeColour(trade.exit_reason)];
  }

  /**
   * Templates reach class members only, so the imported functions are exposed as fields.
   */
  protected readonly base = baseCurrency;
  protected readonly formatExitReason = formatExitReason;

  protected open(trade: PortfolioTrade): void {
    // The kind goes along with the trade, telling the controller which of the two lists it came
    // from.
    this._detail.openTradeDetail(trade, this.kind());
  }
}
