import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { createAnalyticsSdk } from './analytics-recording';
import { AnalyticsSdk } from './analytics-sdk';

/** The analytics providers' scripts; unit tests give a fake, the browser-test build a recorder. */
export const ANALYTICS_SDK = new InjectionToken<AnalyticsSdk>('ANALYTICS_SDK', {
  providedIn: 'root',
  factory: () => createAnalyticsSdk(inject(DOCUMENT)),
});
