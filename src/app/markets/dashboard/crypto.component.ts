/*
 * Wires the dashboard's controllers to the screen at start and turns window width, hovers, drags
 * and clicks into signals or controller calls. The constructor hands three controllers their lazy
 * panel loaders; ngOnInit then handles the onboarding celebration, and in the browser starts the
 * candle stream and follows width changes. After onboarding, control runs from a stored flag to
 * confetti, from there through a timer to endCelebration, and on a wide window into the tour.
 * Layout signals are written by the width subscription, so they keep their desktop start values
 * until it first reports.
 */
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  PLATFORM_ID,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTab, MatTabContent, MatTabGroup, MatTabLabel } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import { StorageHelper } from '../../core/session/storage-helper';
import { afterFirstFrame } from '../../kit/common/after-first-frame';
import { DrawerComponent, type DrawerMode } from '../../kit/drawer/drawer.component';
import { MediaWatcherService } from '../../kit/media-watcher/media-watcher.service';
import type { Trader } from '../../trading/traders/trader.types';
import { CryptoService } from '../crypto-service/crypto.service';
import { EventsPanelComponent } from './feeds/events-panel.component';
import { InsightsPanelComponent } from './feeds/insights-panel.component';
import { NewsPanelComponent } from './feeds/news-panel.component';
import { NEWS_TABS } from './feeds/news-tabs';
import { DashboardFrame, JUST_ONBOARDED_KEY } from './frame/dashboard-frame';
import { DashboardFeeds } from './frame/dashboard.feeds';
import type { PanelLoader } from './frame/dashboard-overlay';
import { KitChartComponent } from '../../kit/chart/chart.component';
import { LeftPanelsComponent } from './left-panels/left-panels.component';
import { MarketHistory } from './market-insights/market-history';
import { MarketStripComponent } from './market-strip/market-strip.component';
import { MobileLayoutComponent } from './mobile/mobile-layout.component';
import { MobileLayoutState } from './mobile/mobile-layout.state';
import { PriceChartComponent } from './price-chart/price-chart.component';
import { ProfitStripComponent } from './profit-strip/profit-strip.component';
import { StreamSelectorComponent } from './stream-selector/stream-selector.component';
import { TradeDetailController } from './trade-detail/trade-detail.controller';
import { TraderCardComponent } from './trader-detail/trader-card.component';
import { TraderDetailController } from './trader-detail/trader-detail.controller';
import { TradersListComponent, type TraderHover } from './traders-list/traders-list.component';
import { DashboardTrades } from './trades/dashboard-trades';
import { TradesPanelComponent } from './trades/trades-panel.component';
import { KitTourStylesComponent, loadTourStyles } from '../../kit/tour/tour-styles.component';
import { walkthroughConfig } from './walkthrough/dashboard-tour';
import { BenchmarkComparisonComponent } from './widgets/benchmark-comparison/benchmark-comparison.component';
import { ConfettiComponent } from './widgets/confetti/confetti.component';
import { OrderbookLadderComponent } from './widgets/orderbook-ladder/orderbook-ladder.component';

/** How long the celebration after onboarding shows. */
export const CELEBRATION_MS = 4000;
/** The tour runs over the desktop layout only. */
export const WALKTHROUGH_MIN_WIDTH = 960;

/**
 * The signed-in trading dashboard: the bots, the portfolio's figures, a live candle chart and
 * the trade lists. Feeds, remembered sizes and the trade overlay live in the providers below;
 * this class wires them to the layout the window's width calls for.
 */
@Component({
  selector: 'crypto',
  imports: [
    BenchmarkComparisonComponent,
    ConfettiComponent,
    DrawerComponent,
    EventsPanelComponent,
    InsightsPanelComponent,
    KitChartComponent,
    KitTourStylesComponent,
    LeftPanelsComponent,
    MarketStripComponent,
    MatButtonModule,
    MobileLayoutComponent,
    MatIconModule,
    MatSlideToggleModule,
    MatTab,
    MatTabContent,
    MatTabGroup,
    MatTabLabel,
    MatTooltipModule,
    PriceChartComponent,
    ProfitStripComponent,
    NewsPanelComponent,
    OrderbookLadderComponent,
    StreamSelectorComponent,
    TraderCardComponent,
    TradersListComponent,
    TradesPanelComponent,
  ],
  providers: [
    DashboardFrame,
    DashboardFeeds,
    DashboardTrades,
    TradeDetailController,
    TraderDetailController,
    MarketHistory,
    MobileLayoutState,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'crypto' },
  templateUrl: './crypto.component.html',
  styleUrls: ['./crypto.component.scss', './crypto-panels.scss'],
})
export class CryptoComponent implements OnInit {
  protected readonly frame = inject(DashboardFrame);
  protected readonly feeds = inject(DashboardFeeds);
  protected readonly detail = inject(TradeDetailController);
  protected readonly traderDetail = inject(TraderDetailController);
  protected readonly market = inject(MarketHistory);
  protected readonly newsTabs = NEWS_TABS;
  /**
   * Injects the service directly because field initializers run from top to bottom and _crypto is
   * not assigned yet at this point.
   */
  protected readonly news = inject(CryptoService).news;
  private readonly _crypto = inject(CryptoService);
  private readonly _media = inject(MediaWatcherService);
  private readonly _storage = StorageHelper();
  private readonly _destroyRef = inject(DestroyRef);
  /**
   * Worked out here because inject() needs an injection context, which ngOnInit no longer has.
   */
  private readonly _browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly _document = inject(DOCUMENT);
  /**
   * Stays undefined unless ngOnInit finds the onboarding flag; clearTimeout accepts undefined, so
   * the cleanup needs no check.
   */
  private _celebration?: ReturnType<typeof setTimeout>;
  /**
   * The tour started last, or null. It is kept so that a new start or onWalkthroughDone can take
   * the old one off the page.
   */
  private _tour: { destroy(): void } | null = null;

  /** The market of the live candle stream. */
  protected readonly pair = this._crypto.activePair;
  /**
   * Like pair above, this reads _crypto while the fields are being initialized, so both must stay
   * below that field.
   */
  protected readonly exchange = this._crypto.activeExchange;

  /**
   * The left panels, the trade tabs, the market strip and the order book come a frame after:
   * the first frame, the one a returning user waits for, is the bots, the figures and the chart.
   * Their code is deferred too, fetched from the start but apart from the screen's own.
   */
  protected readonly painted = afterFirstFrame();

  /**
   * These start values describe a wide desktop window. The width subscription in ngOnInit replaces
   * them in the browser; a server render keeps them.
   */
  readonly isMobile = signal(false);
  readonly drawerMode = signal<DrawerMode>('side');
  readonly drawerOpened = signal(true);
  readonly showConfetti = signal(false);
  /**
   * onTraderHover sets the trader and both coordinates together. navigateToTrader clears just the
   * trader, so x and y may hold an old position while this is null.
   */
  readonly hoveredTrader = signal<Trader | null>(null);
  readonly hoveredTraderX = signal(0);
  readonly hoveredTraderY = signal(0);

  /**
   * Undefined while the template has no element of that name, which is why the readers below check
   * before measuring.
   */
  private readonly _chartPanel = viewChild<ElementRef<HTMLElement>>('chartPanel');

  constructor() {
    // The overlays' panels show nothing until something is chosen: each loads at its first
    // opening, so the screen's start fetches none of them.
    const panels: PanelLoader[] = [
      () =>
        import('./trade-detail/trade-detail-panel.component').then(
          (m) => m.TradeDetailPanelComponent,
        ),
      () =>
        import('./trader-detail/trader-detail-panel.component').then(
          (m) => m.TraderDetailPanelComponent,
        ),
      () =>
        import('./market-insights/market-insights-panel.component').then(
          (m) => m.MarketInsightsPanelComponent,
        ),
    ];
    // Matched by position: first the trade, then the trader, then the market panel. All loaders
    // share one type, so the compiler would not notice a changed order.
    [this.detail.panel, this.traderDetail.panel, this.market.panel] = panels;
    // Leaving within the four seconds cancels the timer, so the end of the celebration cannot
    // launch a tour for a screen that is gone.
    this._destroyRef.onDestroy(() => clearTimeout(this._celebration));
    // Runs once, in the browser, after a render: earlier there is no laid-out panel to measure,
    // and on the server it does not run at all.
    afterNextRender(() => {
      const panel = this._chartPanel()?.nativeElement;
      if (panel) this.frame.fitChart(panel.getBoundingClientRect().height);
    });
  }

  /**
   * The order matters: the flag and the chart options come before the browser check, everything
   * that streams, loads or watches the window comes after it. The promises are not awaited, so a
   * slow load does not hold up the width subscription.
   */
  ngOnInit(): void {
    if (this._storage.getItem(JUST_ONBOARDED_KEY) === 'true') {
      // Removed before the confetti starts, so one onboarding gives one celebration even when the
      // user reloads during it.
      this._storage.removeItem(JUST_ONBOARDED_KEY);
      this.showConfetti.set(true);
      this._celebration = setTimeout(() => this.endCelebration(), CELEBRATION_MS);
    }
    this.market._prepareIndicatorsChartOpts();
    // A server render ends here, so it opens no candle stream and leaves no subscription behind.
    if (!this._browser) return;
    // Loaded at the start just when the frame has the indicators showing; a later switch reaches
    // the market through toggleIndicators.
    if (this.frame.showIndicators()) void this.market._loadIndicatorsData();
    void this._crypto.initCandleStream('binance', 'BTC/USDT', '1h', 60);
    // The DestroyRef is passed explicitly below because takeUntilDestroyed can find its own only
    // in an injection context, and ngOnInit is not one.
    this._media.onMediaChange$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(({ matchingAliases }) => {
        // Two separate limits apply. With md matching but not lg, the window is not mobile, yet
        // the drawer lies over the content and starts closed; with both matching, it sits at the
        // side, open.
        this.isMobile.set(!matchingAliases.includes('md'));
        const wide = matchingAliases.includes('lg');
        this.drawerMode.set(wide ? 'side' : 'over');
        // Written at each report, so a drawer the user toggled by hand returns to the width's
        // default at the next one.
        this.drawerOpened.set(wide);
      });
    void this.detail.loadStrategyMap();
  }

  /**
   * The width is read when the timer fires, so a resize during the confetti counts. Without a
   * window it is 0 and no tour starts; 959 starts none, 960 does.
   */
  private endCelebration(): void {
    this.showConfetti.set(false);
    const width = this._document.defaultView?.innerWidth ?? 0;
    if (width >= WALKTHROUGH_MIN_WIDTH) void this._startWalkthrough();
  }

  /** A new tour each start; it outlives the screen until finished or left with Escape. */
  async _startWalkthrough(): Promise<void> {
    // Library and styles are fetched side by side when a tour is first wanted, and both are
    // awaited so the tour does not appear unstyled.
    const [{ driver }] = await Promise.all([import('driver.js'), loadTourStyles(this._document)]);
    // Destroying after the await, with no further wait before the new tour is stored, keeps
    // overlapping starts to one tour: the call that resumes second removes the first one's.
    this._tour?.destroy();
    const tour = driver(walkthroughConfig());
    this._tour = tour;
    tour.drive(0);
  }

  /**
   * Clearing the field makes a repeated call, or one without a tour, do nothing.
   */
  onWalkthroughDone(): void {
    this._tour?.destroy();
    this._tour = null;
  }

  /**
   * Gives the frame the panel's measured height as the drag's starting size, or null when the
   * panel is not rendered.
   */
  onChartResizeStart(event: MouseEvent): void {
    const panel = this._chartPanel()?.nativeElement;
    this.frame.startDrag('chart', event, panel ? panel.getBoundingClientRect().height : null);
  }

  onTraderHover(hover: TraderHover): void {
    this.hoveredTrader.set(hover.trader);
    this.hoveredTraderX.set(hover.x);
    this.hoveredTraderY.set(hover.y);
  }

  /** A click on a bot opens its panel over the dashboard. */
  navigateToTrader(trader: Trader): void {
    // Cleared before the panel opens, so the hover state does not outlast the click.
    this.hoveredTrader.set(null);
    this.traderDetail.openTraderDetail(trader);
  }

  /**
   * The frame flips the setting and returns the result, which the market receives; the two
   * therefore cannot disagree about the new state.
   */
  toggleIndicators(): void {
    this.market.onIndicatorsToggled(this.frame.toggleIndicators());
  }

  toggleDrawer(): void {
    this.drawerOpened.update((open) => !open);
  }
}
