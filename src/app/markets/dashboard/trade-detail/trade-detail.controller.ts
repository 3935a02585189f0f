/*
 * Keeps what the trade overlay shows in signals and runs the work behind it. Opening a trade
 * stores it, attaches the lazily loaded panel to one reused overlay, and starts a candle request
 * whose reply becomes the price chart, the quality scores and the radar chart. A running request
 * number ties these steps together: closing, destroying or opening again raises it, so a late
 * reply finds itself outdated and writes nothing. Strategy names and links depend on a map that
 * has to be loaded separately; until then the lookups fall back to the engine's names.
 */
import { Overlay, type OverlayRef } from '@angular/cdk/overlay';
import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { TimezoneService } from '../../../core/formatting/timezone.service';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import type { ChartOptions } from '../../../kit/chart/chart.component';
import { ExchangesService } from '../../../trading/exchanges/exchanges.service';
import { StrategiesService } from '../../../trading/strategies/strategies.service';
import { TradersService } from '../../../trading/traders/traders.service';
import { CryptoService, type PortfolioTrade } from '../../crypto-service/crypto.service';
import {
  type TradeQualityScore,
  type TradeType,
  buildRadarOpts,
  buildTradeChartOpts,
  candleWindow,
  computeTradeQuality,
} from './trade-detail.logic';
import { type PanelLoader, attachPanel, centredOverlay } from '../frame/dashboard-overlay';

export interface StrategyRef {
  _id: string;
  name: string;
}

/** The engine's class name of a strategy: "Str" and the id's first eight characters. */
export const strategyClassName = (id: string) => `Str${id.slice(0, 8)}`;

/**
 * The trade overlay's state and actions: one candle request per opening (only the newest
 * reply counts), the quality score, links out, and the force exit after a confirmation.
 */
@Injectable()
export class TradeDetailController {
  private readonly _crypto = inject(CryptoService);
  private readonly _traders = inject(TradersService);
  private readonly _strategies = inject(StrategiesService);
  private readonly _exchanges = inject(ExchangesService);
  private readonly _notices = inject(SnackBarService);
  private readonly _confirm = inject(ConfirmationService);
  private readonly _logger = inject(Logger);
  private readonly _router = inject(Router);
  private readonly _tz = inject(TimezoneService);
  private readonly _overlay = inject(Overlay);
  private readonly _injector = inject(Injector);

  readonly selectedTrade = signal<PortfolioTrade | null>(null);
  readonly selectedTradeType = signal<TradeType>('open');
  readonly tradeChartOpts = signal<ChartOptions | null>(null);
  readonly tradeChartLoading = signal(false);
  readonly tradeChartError = signal(false);
  readonly tradeQuality = signal<TradeQualityScore[]>([]);
  readonly tradeRadarOpts = signal<ChartOptions | null>(null);
  readonly forceSellLoading = signal(false);
  readonly strategyMap = signal<ReadonlyMap<string, StrategyRef>>(new Map());

  /**
   * Number of the newest chart request. Raising it is how a pending request is dropped, as the
   * request itself is not aborted.
   */
  _tradeChartReqId = 0;
  /**
   * Created at the first opening and reused afterwards: closing detaches it, and destruction
   * disposes of it.
   */
  private _overlayRef: OverlayRef | null = null;
  /** Loads the panel's component; set by the screen so this file needs no view import. */
  panel: PanelLoader | null = null;
  /** Whether the overlay should show: false once closed, even while its code is on the way. */
  private _wanted = false;

  constructor() {
    // The counter goes up here too, so that a reply arriving after destruction fails its number
    // check and leaves the signals alone.
    inject(DestroyRef).onDestroy(() => {
      this._tradeChartReqId++;
      this._overlayRef?.dispose();
      this._overlayRef = null;
    });
  }

  /** Asked once: strategies with an id and a name, by their engine class name. */
  async loadStrategyMap(): Promise<void> {
    try {
      const strategies = await this._strategies.getAllStrategies();
      const map = new Map<string, StrategyRef>();
      for (const strategy of strategies) {
        // Entries without an id or a name could give neither a link nor a label, so their class
        // names stay unmapped.
        if (!strategy?._id || !strategy.name) continue;
        const id = String(strategy._id);
        map.set(strategyClassName(id), { _id: id, name: strategy.name });
      }
      // A fresh map is set in one go, because a signal compares by reference and would not report
      // entries added to the old map.
      this.strategyMap.set(map);
    } catch {
      // Without the map the overlays show the engine's names without links.
    }
  }

  /**
   * Gives a dash for a missing or non-text name, and the class name itself when the map does not
   * know it.
   */
  getStrategyDisplayName(className: unknown): string {
    if (typeof className !== 'string' || !className) return '—';
    return this.strategyMap().get(className)?.name ?? className;
  }

  /**
   * Null means there is nothing to link to: either the input is no usable text or the map has no
   * entry for it.
   */
  getStrategyId(className: unknown): string | null {
    if (typeof className !== 'string' || !className) return null;
    return this.strategyMap().get(className)?._id ?? null;
  }

  /** The user's account on that exchange: by its exchange id first, then by its name. */
  getExchangeId(exchange: unknown): string | null {
    if (typeof exchange !== 'string' || !exchange) return null;
    const wanted = exchange.toLowerCase();
    const accounts = this._exchanges.exchangesList();
    // The name search runs only when no account's exchange id fits, so an account that merely
    // bears the wanted name cannot win over a real id match. Both sides are compared in lower
    // case.
    const match =
      accounts.find((account) => String(account.which ?? '').toLowerCase() === wanted) ??
      accounts.find((account) => String(account.name ?? '').toLowerCase() === wanted);
    return match?._id ? String(match._id) : null;
  }

  openTradeDetail(trade: PortfolioTrade, type: TradeType): void {
    this.selectedTrade.set(trade);
    this.selectedTradeType.set(type);
    // The overlay is built at the first opening only. Its callback leads to the same close method
    // as the other ways out, so the request number and the chart are reset there as well.
    const ref = (this._overlayRef ??= centredOverlay(this._overlay, 'trade-detail-pane', () =>
      this.closeTradeDetail(),
    ));
    // Has to be true before the panel is attached. The loader gets a function rather than the
    // value, so it can see a close that happens while the component's code is still loading.
    this._wanted = true;
    void attachPanel(ref, this.panel, this._injector, () => this._wanted);
    void this.loadTradeChart(trade, type);
  }

  /**
   * Clears the loading flag itself, since the outdated request skips that step in its own cleanup.
   * The selected trade stays set; the next opening replaces it.
   */
  closeTradeDetail(): void {
    this._wanted = false;
    this._overlayRef?.detach();
    this._tradeChartReqId++;
    this.clearChart();
    this.tradeChartLoading.set(false);
  }

  navigateAndClose(address: string): void {
    this.closeTradeDetail();
    void this._router.navigateByUrl(address);
  }

  async loadTradeChart(trade: PortfolioTrade, type: TradeType): Promise<void> {
    // Taken before the first await: the local copy stays fixed while the field moves on with later
    // openings and closings.
    const id = ++this._tradeChartReqId;
    this.clearChart();
    const window = candleWindow(trade, type);
    // A trade lacking its pair, exchange or entry time shows the error state at once, without a
    // request.
    if (!window) {
      this.tradeChartError.set(true);
      return;
    }
    this.tradeChartLoading.set(true);
    try {
      const candles = await this._crypto.fetchCandles(
        window.exchange,
        window.pair,
        window.timeframe,
        {
          since: window.since,
          limit: window.limit,
        },
      );
      // Another trade may have been opened, or the overlay closed, during the wait. Without this
      // check the old candles would appear under the new trade.
      if (id !== this._tradeChartReqId) return;
      // An empty reply is shown as an error, because neither a chart nor scores can be made from
      // it.
      if (candles.length === 0) {
        this.tradeChartError.set(true);
      } else {
        const series = [
          {
            name: window.pair,
            data: candles.map((c) => ({ x: c.time * 1000, y: [c.open, c.high, c.low, c.close] })),
          },
        ];
        // The series built above turns candle times from seconds into milliseconds and lists
        // prices in the order open, high, low, close, which a candlestick series expects.
        this.tradeChartOpts.set(buildTradeChartOpts(trade, type, series, this._tz.timezone()));
        const quality = computeTradeQuality(trade, type, candles);
        this.tradeQuality.set(quality);
        // Scores are empty when the trade has no entry price; the radar then stays null while the
        // price chart still shows.
        if (quality.length > 0) this.tradeRadarOpts.set(buildRadarOpts(quality));
      }
    } catch (error) {
      // A failure of an outdated request is neither logged nor shown.
      if (id !== this._tradeChartReqId) return;
      this._logger.error('[trade chart] candle fetch failed', error);
      this.tradeChartError.set(true);
    } finally {
      // An older request must not end the loading state of the newer one that replaced it.
      if (id === this._tradeChartReqId) this.tradeChartLoading.set(false);
    }
  }

  /** Asks first, naming the pair and the bot; a failure keeps the panel open. */
  async forceSellTrade(): Promise<void> {
    const trade = this.selectedTrade();
    const traderId = trade?.traderId;
    const tradeId = trade?.trade_id;
    // The trade id is compared with undefined and null rather than tested for truth, so an id of 0
    // is still accepted.
    if (!trade || !traderId || tradeId === undefined || tradeId === null) return;
    const bot = trade.traderName || traderId;
    const answer = await firstValueFrom(
      this._confirm
        .open({
          title: 'Force sell',
          message: `Exit the ${trade.pair} trade of ${bot} at the market price now?`,
          actions: { confirm: { label: 'Force Sell', color: 'warn' } },
          dismissible: true,
        })
        .afterClosed(),
    );
    // Dismissing the dialog gives some other answer, which counts as a no. The trade was read
    // before the dialog opened, so the sale concerns the one named in the question.
    if (answer !== 'confirmed') return;
    this.forceSellLoading.set(true);
    try {
      await this._traders.forceSell(traderId, tradeId);
      this._notices.success(`Force sell triggered for ${trade.pair}`, { duration: 4000 });
      this.closeTradeDetail();
    } catch (error) {
      // Anything can be thrown, so the message is used only if it is non-empty text; otherwise a
      // general one appears.
      const message = (error as { message?: unknown } | null)?.message;
      this._notices.error(typeof message === 'string' && message ? message : 'Force sell failed', {
        duration: 5000,
      });
    } finally {
      this.forceSellLoading.set(false);
    }
  }

  /**
   * Leaves the loading flag alone; its callers set that themselves.
   */
  private clearChart(): void {
    this.tradeChartError.set(false);
    this.tradeChartOpts.set(null);
    this.tradeQuality.set([]);
    this.tradeRadarOpts.set(null);
  }
}
