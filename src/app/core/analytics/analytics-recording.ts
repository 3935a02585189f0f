import { AnalyticsSdk, BrowserAnalyticsSdk } from './analytics-sdk';

/** Regular builds talk to the providers' scripts; the browser-test build swaps this file. */
export function createAnalyticsSdk(document: Document): AnalyticsSdk {
  return new BrowserAnalyticsSdk(document);
}
