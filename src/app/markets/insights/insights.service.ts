import { Injectable, inject, signal } from '@angular/core';
import { Logger } from '../../core/logging/logger';
import { QueryService } from '../../core/query/query.service';
import {
  type FearAndGreedReading,
  type GlobalInsights,
  type GlobalInsightsAnswers,
  type GlobalMarketInsight,
  INSIGHTS_FEAR_AND_GREED_PATH,
  INSIGHTS_GLOBAL_PATH,
  type InsightAnswer,
  type NewsAnswers,
  type NewsFeed,
} from '../crypto-service/crypto.types';
import { INSIGHTS_STRESS_PATH, type StressIndexReading } from '../../core/records/stress.types';
import {
  EMPTY_NEWS,
  answerList,
  buildGlobalInsights,
  firstRecord,
  formatLargeNumber,
  formatPercentage,
  formatRelativeTime,
  getChangeColorClass,
  newsFeedFrom,
} from '../crypto-service/market-insights';
import {
  EMPTY_PAGE,
  type FindOrEmpty,
  fetchNewestReadings,
  fetchNewsByType,
} from '../crypto-service/market-fetch';

const NEWS_LIMIT = 20;
/** Readings a history chart shows. */
export const HISTORY_LIMIT = 90;

/**
 * The insights page's market summary, news and histories. Its signals outlive the page, so a
 * later visit shows the last figures at once; it has no timers and follows no live events.
 */
@Injectable({ providedIn: 'root' })
export class InsightsService {
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);

  private readonly _globalInsights = signal<GlobalInsights | undefined>(undefined);
  private readonly _news = signal<NewsFeed>({ ...EMPTY_NEWS });
  /** Absent until a summary with a global market record was built; never cleared. */
  readonly globalInsights = this._globalInsights.asReadonly();
  readonly news = this._news.asReadonly();

  readonly formatLargeNumber = formatLargeNumber;
  readonly formatPercentage = formatPercentage;
  readonly formatRelativeTime = formatRelativeTime;
  readonly getChangeColorClass = getChangeColorClass;

  fetchGlobalInsights(): Promise<GlobalInsightsAnswers> {
    return fetchNewestReadings(this.findOrEmpty, {
      global: '[InsightsService] global insights failed:',
      fearGreed: '[InsightsService] fear and greed failed:',
      stress: '[InsightsService] stress index failed:',
    });
  }

  /** Without a global market record the previous summary stays. */
  onGlobalInsightsLoaded(answers: GlobalInsightsAnswers): void {
    if (!firstRecord(answers.globalRes)) return;
    this._globalInsights.set(buildGlobalInsights(answers));
  }

  fetchNews(): Promise<NewsAnswers> {
    return fetchNewsByType(
      this.findOrEmpty,
      NEWS_LIMIT,
      (type) => `[InsightsService] ${type} failed:`,
    );
  }

  onNewsLoaded(answers: Partial<NewsAnswers>): void {
    this._news.set(newsFeedFrom(answers));
  }

  fetchFearGreedHistory(): Promise<FearAndGreedReading[]> {
    return this.history(
      INSIGHTS_FEAR_AND_GREED_PATH,
      '[InsightsService] fear-greed history failed:',
    );
  }

  fetchStressHistory(): Promise<StressIndexReading[]> {
    return this.history(INSIGHTS_STRESS_PATH, '[InsightsService] stress history failed:');
  }

  fetchGlobalHistory(): Promise<GlobalMarketInsight[]> {
    return this.history(INSIGHTS_GLOBAL_PATH, '[InsightsService] global history failed:');
  }

  /** The newest readings of a path, oldest first; none when the call fails. */
  private async history<T>(path: string, failure: string): Promise<T[]> {
    try {
      await this._qs.backend.ready;
      const answer = await this._qs.service(path).find({
        query: { $limit: HISTORY_LIMIT, $sort: { timestamp: -1 } },
      });
      return [...answerList(answer as InsightAnswer<T>)].reverse();
    } catch (error) {
      this._logger.error(failure, error);
      return [];
    }
  }

  // The live connection first, so a page opened directly asks the real back end.
  private readonly findOrEmpty: FindOrEmpty = async (path, query, failure) => {
    try {
      await this._qs.backend.ready;
      return (await this._qs.service(path).find({ query })) as InsightAnswer<unknown>;
    } catch (error) {
      this._logger.error(failure, error);
      return { ...EMPTY_PAGE, data: [] };
    }
  };
}
