import { signal } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ServiceQuery } from '../../core/backend/service-protocol';
import type { Logger } from '../../core/logging/logger';
import {
  type GlobalInsights,
  type GlobalInsightsAnswers,
  type InsightAnswer,
  type NewsAnswers,
  type NewsFeed,
} from './crypto.types';
import {
  INSIGHTS_STRESS_PATH,
  type StressIndexReading,
  type StressLiveEvent,
  type StressPoint,
} from '../../core/records/stress.types';
import {
  DEFAULT_GLOBAL_INSIGHTS,
  EMPTY_NEWS,
  buildGlobalInsights,
  newsFeedFrom,
  stressSeed,
  withStressPoint,
} from './market-insights';
import { EMPTY_PAGE, type FindOrEmpty, fetchNewestReadings, fetchNewsByType } from './market-fetch';

const NEWS_LIMIT = 10;

interface InsightService {
  find(params: { query: ServiceQuery }): Promise<unknown>;
  get(id: string): Promise<unknown>;
}

export interface MarketPorts {
  ready: Promise<void>;
  service(path: string): InsightService;
  /** The pushed "stress-live" events. */
  stressLive(): Observable<StressLiveEvent>;
  logger: Logger;
  now(): number;
}

/**
 * The market picture the screens hand their answers to: global figures, fear and greed, the
 * stress index with its live series, and the four news lists.
 */
export class MarketPicture {
  private readonly _globalInsights = signal<GlobalInsights | null>(null);
  private readonly _stressSparkline = signal<StressPoint[]>([]);
  private readonly _news = signal<NewsFeed>({ ...EMPTY_NEWS });
  /** Once a live reading has come, the stored "latest" one is older than what is shown. */
  private _liveSeen = false;

  readonly globalInsights = this._globalInsights.asReadonly();
  readonly stressSparkline = this._stressSparkline.asReadonly();
  readonly news = this._news.asReadonly();

  constructor(private readonly _ports: MarketPorts) {}

  /** The newest record of each of the three insight services; a failed one is an empty page. */
  fetchGlobalInsights(): Promise<GlobalInsightsAnswers> {
    return fetchNewestReadings(this.findOrEmpty, {
      global: '[fetchGlobalInsights] global insights failed:',
      fearGreed: '[fetchGlobalInsights] fear and greed failed:',
      stress: '[fetchGlobalInsights] stress index failed:',
    });
  }

  onGlobalInsightsLoaded(answers: GlobalInsightsAnswers): void {
    this._globalInsights.set(buildGlobalInsights(answers));
  }

  setDefaultGlobalInsights(): void {
    this._globalInsights.set({ ...DEFAULT_GLOBAL_INSIGHTS });
  }

  /** Ten newest items of each news type; a failed type is an empty page. */
  fetchNews(): Promise<NewsAnswers> {
    return fetchNewsByType(this.findOrEmpty, NEWS_LIMIT, (type) => `[fetchNews] ${type} failed:`);
  }

  onNewsLoaded(answers: Partial<NewsAnswers>): void {
    this._news.set(newsFeedFrom(answers));
  }

  /** Seeds the series from the "latest" reading, then follows the live events. */
  startStressFeed(): void {
    void this.seedStress();
    this._ports.stressLive().subscribe((event) => this.onStressLive(event));
  }

  private async seedStress(): Promise<void> {
    let latest: StressIndexReading;
    try {
      await this._ports.ready;
      latest = (await this._ports
        .service(INSIGHTS_STRESS_PATH)
        .get('latest')) as StressIndexReading;
    } catch {
      return; // the series then starts with the first live event
    }
    const seed = stressSeed(this._stressSparkline(), latest?.sparkline);
    if (seed) this._stressSparkline.set(seed);
    if (latest?.score !== undefined && latest.score !== null && !this._liveSeen) {
      this.setStress(latest.score, latest.band);
    }
  }

  private onStressLive(event: StressLiveEvent): void {
    const series = withStressPoint(this._stressSparkline(), event, this._ports.now());
    if (!series) return;
    this._liveSeen = true;
    this.setStress(event.score!, event.band);
    this._stressSparkline.set(series);
  }

  private setStress(score: number, band: StressIndexReading['band']): void {
    const current = this._globalInsights();
    if (current) this._globalInsights.set({ ...current, stressIndex: score, stressBand: band });
  }

  private readonly findOrEmpty: FindOrEmpty = async (path, query, failure) => {
    try {
      await this._ports.ready;
      return (await this._ports.service(path).find({ query })) as InsightAnswer<unknown>;
    } catch (error) {
      this._ports.logger.error(failure, error);
      return { ...EMPTY_PAGE, data: [] };
    }
  };
}
