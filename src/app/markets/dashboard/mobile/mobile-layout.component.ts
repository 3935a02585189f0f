/*
 * Assembles the phone dashboard from its header, ticker and tab components and counts the badges
 * for the tab bar. Layout state is shared through `MobileLayoutState`, which the header and tabs
 * inject as well, so little has to be passed down as inputs. Badges are recomputed from the trade
 * and recommendation signals, and a tab without an entry in that record has no count. Choices that
 * concern the wider dashboard leave through outputs.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import type { Trader } from '../../../trading/traders/trader.types';
import { DashboardFeeds } from '../frame/dashboard.feeds';
import { DashboardTrades } from '../trades/dashboard-trades';
import { MobileCopilotTabComponent } from './mobile-copilot-tab.component';
import { MobileFeedTabComponent } from './mobile-feed-tab.component';
import { MobileHeaderComponent } from './mobile-header.component';
import { MOBILE_TABS, MobileLayoutState, type MobileTab } from './mobile-layout.state';
import { MobileStatsTabComponent } from './mobile-stats-tab.component';
import { MobileTickerComponent } from './mobile-ticker.component';
import { MobileTradesTabComponent } from './mobile-trades-tab.component';
import { MobileWalletTabComponent } from './mobile-wallet-tab.component';

/** The phone dashboard: header and ticker fixed, one tab scrolling, a floating tab bar. */
@Component({
  selector: 'dashboard-mobile',
  imports: [
    MatIconModule,
    MobileCopilotTabComponent,
    MobileFeedTabComponent,
    MobileHeaderComponent,
    MobileStatsTabComponent,
    MobileTickerComponent,
    MobileTradesTabComponent,
    MobileWalletTabComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobile-layout.component.html',
  styleUrl: './mobile-layout.component.scss',
})
export class MobileLayoutComponent {
  protected readonly state = inject(MobileLayoutState);
  /**
   * Private because the template needs just the count taken from it, through `badges`.
   */
  private readonly _trades = inject(DashboardTrades);
  private readonly _feeds = inject(DashboardFeeds);

  /**
   * Hands the chosen trader to the parent, which decides what to do with it.
   */
  readonly traderSelected = output<Trader>();
  /**
   * Carries no value; the parent is the one to open the insights.
   */
  readonly insightsOpened = output<void>();

  protected readonly tabs = MOBILE_TABS;
  /** Open trades count whether or not they name a pair; recommendations as listed. */
  protected readonly badges = computed<Partial<Record<MobileTab, number>>>(() => ({
    trades: this._trades.opentrades().length,
    copilot: this._feeds.mobileCopilotRecs().length,
  }));
}
