import { AnalyticsSdk, BrowserAnalyticsSdk } from './analytics-sdk';
import { EVENT_ANALYTICS_ON } from './analytics-settings';

/** Regular builds talk to the providers' scripts; the browser-test build swaps this file. */
export function createAnalyticsSdk(document: Document): AnalyticsSdk {
  return new BrowserAnalyticsSdk(document, EVENT_ANALYTICS_ON);
}
