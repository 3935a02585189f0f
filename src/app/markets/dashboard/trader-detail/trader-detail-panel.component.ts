/*
 * Shows the bot selected in the detail controller, which owns the selection; the component itself
 * keeps none. Its values are computed from that one signal and cope with no bot being selected.
 * Strategy names are looked up through the trade overlay's controller, so both overlays name a
 * strategy alike.
 */
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { CurrencyService } from '../../../core/formatting/currency.service';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { TradeDetailController } from '../trade-detail/trade-detail.controller';
import { traderHealth } from '../traders-list/traders-list.logic';
import { TraderDetailController } from './trader-detail.controller';
import { count, hasSystem, hasWallet, panelExchange, pnlTone } from './trader-detail.logic';

/** One bot's performance, wallet, system load and configuration, over the dashboard. */
@Component({
  selector: 'trader-detail-panel',
  imports: [CoinIconComponent, NumberPipe, PercentPointsPipe, MatButtonModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './trader-detail-panel.component.html',
  styleUrl: './trader-detail-panel.component.scss',
})
export class TraderDetailPanelComponent {
  protected readonly detail = inject(TraderDetailController);
  private readonly _trade = inject(TradeDetailController);
  private readonly _currency = inject(CurrencyService);

  protected readonly trader = this.detail.selectedTrader;
  protected readonly perf = computed(() => this.trader()?.performance);
  /**
   * "unknown" covers the time when no bot is selected.
   */
  protected readonly health = computed(() => {
    const trader = this.trader();
    return trader ? traderHealth(trader) : 'unknown';
  });
  /**
   * Null when the helper finds no wallet to show, so the template needs a single test.
   */
  protected readonly wallet = computed(() => {
    const trader = this.trader();
    return trader && hasWallet(trader) ? trader.wallet! : null;
  });
  protected readonly system = computed(() => {
    const trader = this.trader();
    return !!trader && hasSystem(trader);
  });
  protected readonly exchange = computed(() => {
    const trader = this.trader();
    return trader ? panelExchange(trader) : null;
  });
  protected readonly strategy = computed(() => {
    // The field is read as unknown because it may hold an object with a name or just an
    // identifier.
    const strategy = this.trader()?.strategy as unknown;
    if (strategy === undefined || strategy === null || strategy === '') return null;
    const name = (strategy as { name?: unknown }).name;
    // A name on the object wins. Plain text has no such property, so it goes through the strategy
    // map, which returns the text itself if it has no entry.
    return typeof name === 'string' && name ? name : this._trade.getStrategyDisplayName(strategy);
  });

  protected readonly tone = pnlTone;
  protected readonly count = count;

  /**
   * The cast only satisfies the signature; a missing amount reaches the formatter unchanged.
   */
  protected money(fiat: unknown): string {
    return this._currency.format(fiat as number, 'USD');
  }

  protected open(): void {
    // Without a bot or an id there is no page to go to, so the click does nothing.
    const id = this.trader()?._id;
    if (id) this.detail.navigateAndClose(`/traders/${id}`);
  }
}
