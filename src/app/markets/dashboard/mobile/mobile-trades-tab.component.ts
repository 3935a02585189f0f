/*
 * Gathers what the Trades tab shows: bots from the crypto service, trades from the dashboard's
 * trades, the loading state from the feeds and the open sections from the layout state. Computed
 * lists drop the entries that are not to be shown, and small helpers turn one bot or trade into
 * text, a number or a tone. Two paths lead out of the tab: `open` hands a trade to the detail
 * controller, and `traderSelected` gives a bot to the parent.
 */
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import type { Trader } from '../../../trading/traders/trader.types';
import { CryptoService, type PortfolioTrade } from '../../crypto-service/crypto.service';
import { baseCurrency, formatExitReason } from '../dashboard.format';
import { DashboardFeeds } from '../frame/dashboard.feeds';
import { TradeDetailController } from '../trade-detail/trade-detail.controller';
import { traderHasStrategy, traderHealth } from '../traders-list/traders-list.logic';
import { DashboardTrades } from '../trades/dashboard-trades';
import { closedProfitText, openProfitText } from '../trades/trade-money';
import { exitBadgeColour, toneOf } from '../trades/trades.logic';
import { MobileLayoutState } from './mobile-layout.state';
import { MobileSectionComponent } from './mobile-section.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The desktop badge colours, less the yellow of forced exits: those are grey here. */
export function exitTagTone(reason: unknown): 'green' | 'red' | 'blue' | 'grey' {
  // Testing for 'yellow' also narrows the type, which is what lets the other colours pass through
  // under the declared return type.
  const colour = exitBadgeColour(reason);
  return colour === 'yellow' ? 'grey' : colour;
}

const TONE_CLASS = { up: 'up', down: 'down', flat: 'flat' } as const;

/** The phone's Trades tab: the bots, then the open and the closed trades. */
@Component({
  selector: 'mobile-trades-tab',
  imports: [
    CoinIconComponent,
    NumberPipe,
    PercentPointsPipe,
    KitProgressModule,
    MobileSectionComponent,
    TzDatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobile-trades-tab.component.html',
  styleUrl: './mobile-trades-tab.component.scss',
})
export class MobileTradesTabComponent {
  private readonly _crypto = inject(CryptoService);
  private readonly _currency = inject(CurrencyService);
  private readonly _detail = inject(TradeDetailController);
  protected readonly state = inject(MobileLayoutState);
  protected readonly feeds = inject(DashboardFeeds);
  protected readonly trades = inject(DashboardTrades);

  readonly traderSelected = output<Trader>();

  readonly visibleTraders = computed(() => this._crypto.traders().filter(traderHasStrategy));
  /**
   * The double negation treats an empty pair like a missing one, and such a trade gets no row.
   */
  protected readonly openRows = computed(() => this.trades.opentrades().filter((t) => !!t.pair));
  /**
   * The filter runs after paging, so a page of 20 trades with one lacking a pair shows 19 rows.
   */
  protected readonly closedRows = computed(() =>
    this.trades.closedTradesPaged().filter((t) => !!t.pair),
  );
  /**
   * The second condition keeps this true while a fetch is running, whatever hasMoreTraders says in
   * the meantime.
   */
  protected readonly loadMoreShown = computed(
    () => this.feeds.hasMoreTraders() || this.feeds.fetchingMoreTraders(),
  );

  protected readonly health = traderHealth;
  protected readonly base = baseCurrency;
  /**
   * Upper case comes last, so formatExitReason still receives the raw reason.
   */
  protected readonly exitText = (reason: unknown) => formatExitReason(reason).toUpperCase();
  protected readonly exitTone = exitTagTone;
  protected readonly tone = (value: unknown) => TONE_CLASS[toneOf(value)];

  /**
   * The `??` covers a bot without performance figures, and the final `|| 0` turns the NaN of
   * unreadable text into 0. So undefined and 'abc' both give 0, while '2.5' gives 2.5.
   */
  protected closedPct(trader: Trader): number {
    return Number(trader.performance?.profit_closed_percent ?? 0) || 0;
  }
  /**
   * openProfitText is a plain function that injects nothing here, so the currency service is
   * passed along.
   */
  protected openMoney(trade: PortfolioTrade): string {
    return openProfitText(trade, this._currency);
  }
  protected closedMoney(trade: PortfolioTrade): string {
    return closedProfitText(trade, this._currency);
  }
  /**
   * The caller must say which kind of trade it is, since the trade itself is not examined here.
   */
  protected open(trade: PortfolioTrade, kind: 'open' | 'closed'): void {
    this._detail.openTradeDetail(trade, kind);
  }
}
