/*
 * Runs the insights page: five queries call the insights service, and effects pass their answers
 * on to signals. Summary and news go back into the service, whose signals outlive the page, while
 * the three histories are copied into this component's own signals and reach the charts through
 * computed values.
 */
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { MediaWatcherService } from '../../../kit/media-watcher/media-watcher.service';
import type { FearAndGreedReading, GlobalMarketInsight } from '../../crypto-service/crypto.types';
import type { StressIndexReading } from '../../../core/records/stress.types';
import { InsightsService } from '../insights.service';
import {
  btcDominanceChartOpts,
  fearGreedChartOpts,
  marketCapChartOpts,
  volumeChartOpts,
} from './insights-charts';
import { InsightsNewsComponent } from './insights-news.component';
import { InsightsPerformanceComponent } from './insights-performance.component';
import { InsightsStressCardComponent } from './insights-stress-card.component';
import { fearGreedTone, stressBandTone } from './insights.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

const MINUTE = 60_000;

/** Market tiles, fear and greed and stress with their histories, own performance and news. */
@Component({
  selector: 'insights',
  imports: [
    PercentPointsPipe,
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    KitChartComponent,
    InsightsNewsComponent,
    InsightsPerformanceComponent,
    InsightsStressCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './insights.component.html',
  styleUrl: './insights.component.scss',
})
export class InsightsComponent {
  private readonly _router = inject(Router);
  protected readonly service = inject(InsightsService);

  protected readonly iconsShown = kitIconsShown();
  readonly isMobile = signal(false);
  readonly fearGreedHistory = signal<FearAndGreedReading[]>([]);
  readonly stressHistory = signal<StressIndexReading[]>([]);
  readonly globalHistory = signal<GlobalMarketInsight[]>([]);
  /**
   * Starts true and turns false once all three histories have answered; it isn't set back to true,
   * so later fetches don't bring the loading state back.
   */
  readonly historyLoading = signal(true);

  // Keys outside every service path: no pushed event or write refreshes them.
  readonly globalInsightsQuery = injectQuery(() => ({
    queryKey: ['insights-page/global', 'find'],
    queryFn: () => this.service.fetchGlobalInsights(),
    refetchInterval: 5 * MINUTE,
    staleTime: MINUTE,
  }));
  /**
   * News is asked for again every 10 minutes and counts as fresh for 2; the summary above uses 5
   * minutes and 1.
   */
  readonly newsQuery = injectQuery(() => ({
    queryKey: ['insights-page/news', 'find'],
    queryFn: () => this.service.fetchNews(),
    refetchInterval: 10 * MINUTE,
    staleTime: 2 * MINUTE,
  }));
  readonly fearGreedHistoryQuery = injectQuery(() => ({
    queryKey: ['insights-page/fear-greed-history'],
    // The service turns a failed call into an empty list, so the query succeeds with no readings
    // instead of being retried, and that empty answer counts as fresh for 5 minutes too. The
    // histories set no refetch interval here.
    queryFn: () => this.service.fetchFearGreedHistory(),
    staleTime: 5 * MINUTE,
  }));
  readonly stressHistoryQuery = injectQuery(() => ({
    queryKey: ['insights-page/stress-history'],
    queryFn: () => this.service.fetchStressHistory(),
    staleTime: 5 * MINUTE,
  }));
  readonly globalHistoryQuery = injectQuery(() => ({
    queryKey: ['insights-page/global-history'],
    queryFn: () => this.service.fetchGlobalHistory(),
    staleTime: 5 * MINUTE,
  }));

  /**
   * Reads the service's signal, not the query's data, so figures from an earlier visit show at
   * once and an answer without a global record doesn't blank them. It must stay below the service
   * field, as fields are set in order.
   */
  protected readonly summary = this.service.globalInsights;

  protected readonly fearGreedChart = computed(() => fearGreedChartOpts(this.fearGreedHistory()));
  protected readonly marketCapChart = computed(() => marketCapChartOpts(this.globalHistory()));
  protected readonly volumeChart = computed(() => volumeChartOpts(this.globalHistory()));
  protected readonly btcDominanceChart = computed(() =>
    btcDominanceChartOpts(this.globalHistory()),
  );
  /**
   * Histories are oldest first, so the last entry is the newest; undefined until one has arrived.
   */
  protected readonly latestFearGreed = computed(() => this.fearGreedHistory().at(-1));

  protected readonly getFearGreedColor = fearGreedTone;
  protected readonly getStressBandColor = stressBandTone;

  constructor() {
    // Does nothing while the query has no data. The service itself then decides whether the answer
    // holds a global record worth storing.
    effect(() => {
      const data = this.globalInsightsQuery.data();
      if (data) this.service.onGlobalInsightsLoaded(data);
    });
    effect(() => {
      const data = this.newsQuery.data();
      if (data) this.service.onNewsLoaded(data);
    });
    // All three queries are read before any condition, so the effect depends on each and runs
    // again when one changes. Every history is passed on as soon as it arrives, without waiting
    // for the others.
    effect(() => {
      const fearGreed = this.fearGreedHistoryQuery.data();
      const stress = this.stressHistoryQuery.data();
      const global = this.globalHistoryQuery.data();
      if (fearGreed) this.fearGreedHistory.set(fearGreed);
      if (stress) this.stressHistory.set(stress);
      if (global) this.globalHistory.set(global);
      // An empty list is truthy, so a failed history counts as answered: with no stress readings
      // and the other two filled, loading still ends.
      if (fearGreed && stress && global) this.historyLoading.set(false);
    });
    // The page counts as mobile whenever md is not among the matching aliases. The subscription
    // ends with the component.
    inject(MediaWatcherService)
      .onMediaChange$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((change) => this.isMobile.set(!change.matchingAliases.includes('md')));
  }

  navigateToDashboard(): void {
    void this._router.navigateByUrl('/dashboard');
  }
}
