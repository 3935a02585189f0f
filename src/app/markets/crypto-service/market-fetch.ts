import type { ServiceQuery } from '../../core/backend/service-protocol';
import {
  type GlobalInsightsAnswers,
  INSIGHTS_FEAR_AND_GREED_PATH,
  INSIGHTS_GLOBAL_PATH,
  INSIGHTS_NEWS_PATH,
  type InsightAnswer,
  NEWS_TYPES,
  type NewsAnswers,
  type NewsType,
} from './crypto.types';
import { INSIGHTS_STRESS_PATH } from '../../core/records/stress.types';

/** One find that never fails: a failure is logged with `failure` and answers an empty page. */
export type FindOrEmpty = (
  path: string,
  query: ServiceQuery,
  failure: string,
) => Promise<InsightAnswer<unknown>>;

export const EMPTY_PAGE = { total: 0, limit: 0, skip: 0, data: [] };

/** The newest record of each of the three insight services, in parallel. */
export async function fetchNewestReadings(
  find: FindOrEmpty,
  failures: { global: string; fearGreed: string; stress: string },
): Promise<GlobalInsightsAnswers> {
  const newest = { $limit: 1, $sort: { timestamp: -1 } } as const;
  const [globalRes, fearGreedRes, stressIndexRes] = await Promise.all([
    find(INSIGHTS_GLOBAL_PATH, newest, failures.global),
    find(INSIGHTS_FEAR_AND_GREED_PATH, newest, failures.fearGreed),
    find(INSIGHTS_STRESS_PATH, newest, failures.stress),
  ]);
  return { globalRes, fearGreedRes, stressIndexRes } as GlobalInsightsAnswers;
}

/** The newest `limit` items of each news type, in parallel. */
export async function fetchNewsByType(
  find: FindOrEmpty,
  limit: number,
  failure: (type: NewsType) => string,
): Promise<NewsAnswers> {
  const answers = await Promise.all(
    NEWS_TYPES.map((newsType) =>
      find(
        INSIGHTS_NEWS_PATH,
        { newsType, $limit: limit, $sort: { feedDate: -1 } },
        failure(newsType),
      ),
    ),
  );
  return Object.fromEntries(NEWS_TYPES.map((type, i) => [type, answers[i]])) as NewsAnswers;
}
