/*
 * Fetches insight readings from the backend and turns them into signals for the charts. Two loads
 * feed it: the one behind the indicators toggle fills both histories and the indicator series,
 * while opening the market overlay fetches the histories alone. Queries go through `findOrEmpty`,
 * so one failing service does not stop the others, and results pass through `oldestFirst` before
 * they are stored. Opening and closing work on one reused overlay ref, with `_wanted` telling a
 * late attach whether the panel should still appear.
 */
import { Overlay, type OverlayRef } from '@angular/cdk/overlay';
import { DestroyRef, Injectable, Injector, computed, inject, signal } from '@angular/core';
import { BackendService } from '../../../core/backend/backend.service';
import type { ServiceQuery } from '../../../core/backend/service-protocol';
import { TimezoneService } from '../../../core/formatting/timezone.service';
import { Logger } from '../../../core/logging/logger';
import {
  type FearAndGreedReading,
  type GlobalMarketInsight,
  INSIGHTS_FEAR_AND_GREED_PATH,
} from '../../crypto-service/crypto.types';
import { INSIGHTS_STRESS_PATH, type StressIndexReading } from '../../../core/records/stress.types';
import {
  type IndicatorSeries,
  indicatorQueries,
  indicatorsChartOptions,
  indicatorsSeries,
  oldestFirst,
} from '../indicators/indicators.logic';
import { TradeDetailController } from '../trade-detail/trade-detail.controller';
import { fearGreedChartOptions, stressChartOptions } from './market-insights.logic';
import { type PanelLoader, attachPanel, centredOverlay } from '../frame/dashboard-overlay';

/**
 * Both lists run from oldest to newest, so readers take the latest reading from the end.
 */
export interface InsightsHistory {
  fearGreed: FearAndGreedReading[];
  stress: StressIndexReading[];
}

/** How many readings the market overlay draws. */
export const HISTORY_LIMIT = 30;
const CHART_BORDER = '#94a3b855';

/**
 * The result is typed unknown, so callers pass it through `oldestFirst` to get a typed list.
 */
type Find = (params: { query: ServiceQuery }) => Promise<unknown>;

/**
 * The market readings the dashboard loads straight from the insight services: the seven-day
 * indicators chart and the market overlay's newest 30, which share `insightsHistory`
 * (whichever load ends last decides what both show).
 */
@Injectable()
export class MarketHistory {
  private readonly _backend = inject(BackendService);
  private readonly _logger = inject(Logger);
  private readonly _tz = inject(TimezoneService);
  private readonly _overlay = inject(Overlay);
  private readonly _injector = inject(Injector);
  private readonly _trade = inject(TradeDetailController);
  /**
   * Created on the first opening and kept across closings; null before that and after destruction.
   */
  private _overlayRef: OverlayRef | null = null;

  readonly insightsHistory = signal<InsightsHistory>({ fearGreed: [], stress: [] });
  readonly insightsHistoryLoading = signal(false);
  readonly insightsAccordion = signal({ fearGreed: true, stress: true, market: true });
  readonly indicatorsSeries = signal<IndicatorSeries[]>([]);
  indicatorsChartOpts = indicatorsChartOptions('UTC', CHART_BORDER);
  _indicatorsDataLoaded = false;

  /**
   * Both chart computeds read the same signal, so a load that replaces the history object rebuilds
   * both sets of options on their next read.
   */
  readonly fearGreedChartOpts = computed(() =>
    fearGreedChartOptions(this.insightsHistory().fearGreed, CHART_BORDER),
  );
  readonly stressChartOpts = computed(() =>
    stressChartOptions(this.insightsHistory().stress, CHART_BORDER),
  );

  /** Loads the overlay's component; set by the screen so this file needs no view import. */
  panel: PanelLoader | null = null;
  /** Whether the overlay should show: false once closed, even while its code is on the way. */
  private _wanted = false;

  constructor() {
    // The overlay's pane sits outside the dashboard's own elements, so it has to be disposed
    // explicitly when the owning injector goes.
    inject(DestroyRef).onDestroy(() => {
      this._overlayRef?.dispose();
      this._overlayRef = null;
    });
  }

  /**
   * Reads the timezone at the moment of the call and stores plain options, so it must run again
   * after a timezone change; until the first call the axis is in UTC.
   */
  _prepareIndicatorsChartOpts(): void {
    this.indicatorsChartOpts = indicatorsChartOptions(this._tz.timezone(), CHART_BORDER);
  }

  /** Never rejects: a failed find is an empty list, any other failure leaves it unloaded. */
  async _loadIndicatorsData(now = Date.now()): Promise<void> {
    try {
      // The names are matched by position, so `indicatorQueries` must keep returning stress, fear
      // and greed, then global.
      const [stress, fearGreed, global] = await Promise.all(
        indicatorQueries(now).map(({ path, query }) => this.findOrEmpty(path, query)),
      );
      const stressList = oldestFirst<StressIndexReading>(stress);
      const fearGreedList = oldestFirst<FearAndGreedReading>(fearGreed);
      this.insightsHistory.update((history) => ({
        ...history,
        stress: stressList,
        fearGreed: fearGreedList,
      }));
      this._indicatorsDataLoaded = true;
      this._updateIndicatorsSeries(
        stressList,
        fearGreedList,
        oldestFirst<GlobalMarketInsight>(global),
      );
    } catch (error) {
      this._logger.error('[indicators] load failed', error);
    }
  }

  _updateIndicatorsSeries(
    stress: StressIndexReading[],
    fearGreed: FearAndGreedReading[],
    global: GlobalMarketInsight[],
  ): void {
    this.indicatorsSeries.set(indicatorsSeries(stress, fearGreed, global));
  }

  /** Starts the load when the indicators turn on and none has completed yet. */
  onIndicatorsToggled(on: boolean): void {
    if (on && !this._indicatorsDataLoaded) void this._loadIndicatorsData();
  }

  openInsightsPanel(): void {
    // Closing merely detaches, so later openings reuse this pane. The callback goes through
    // `closeInsightsPanel` so that `_wanted` drops along with the view.
    const ref = (this._overlayRef ??= centredOverlay(this._overlay, 'market-insights-pane', () =>
      this.closeInsightsPanel(),
    ));
    // Must be set before `attachPanel`, which is handed a callback that reads it.
    this._wanted = true;
    void attachPanel(ref, this.panel, this._injector, () => this._wanted);
    void this._loadInsightsHistory();
  }

  closeInsightsPanel(): void {
    // Cleared even when nothing is attached yet, so a panel whose code is still loading finds it
    // is no longer wanted.
    this._wanted = false;
    this._overlayRef?.detach();
  }

  navigateAndClose(address: string): void {
    this.closeInsightsPanel();
    this._trade.navigateAndClose(address);
  }

  /** One load at a time; the flag clears whatever happens. */
  async _loadInsightsHistory(): Promise<void> {
    // The check and the set run before the first await, so two quick openings cannot both start a
    // load.
    if (this.insightsHistoryLoading()) return;
    this.insightsHistoryLoading.set(true);
    try {
      // Sorting newest first makes the limit keep the latest 30; ascending order would keep the
      // earliest ones. `oldestFirst` puts them back in drawing order below.
      const query: ServiceQuery = { $limit: HISTORY_LIMIT, $sort: { timestamp: -1 } };
      const [fearGreed, stress] = await Promise.all([
        this.findOrEmpty(INSIGHTS_FEAR_AND_GREED_PATH, query),
        this.findOrEmpty(INSIGHTS_STRESS_PATH, query),
      ]);
      this.insightsHistory.set({
        fearGreed: oldestFirst<FearAndGreedReading>(fearGreed),
        stress: oldestFirst<StressIndexReading>(stress),
      });
    } finally {
      this.insightsHistoryLoading.set(false);
    }
  }

  private async findOrEmpty(path: string, query: ServiceQuery): Promise<unknown> {
    try {
      await this._backend.ready;
      const find = this._backend.wrapService(path)['find'] as Find;
      // The await matters: returning the bare promise would let a rejected find escape the catch
      // instead of becoming an empty list.
      return await find({ query });
    } catch {
      return [];
    }
  }
}
