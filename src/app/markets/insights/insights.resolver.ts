/*
 * Fetches the market summary and the news side by side and stores both in the shared service,
 * whose signals the page reads.
 */
import { inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import type { GlobalInsightsAnswers, NewsAnswers } from '../crypto-service/crypto.types';
import { InsightsService } from './insights.service';

/** The summary and the news, stored before the page opens; never fails. */
export const insightsResolver: ResolveFn<{
  global: GlobalInsightsAnswers;
  news: NewsAnswers;
}> = async () => {
  // Must stay ahead of the first await, since the injection context is gone after it.
  const insights = inject(InsightsService);
  const [global, news] = await Promise.all([insights.fetchGlobalInsights(), insights.fetchNews()]);
  insights.onGlobalInsightsLoaded(global);
  insights.onNewsLoaded(news);
  return { global, news };
};
