import type { Routes } from '@angular/router';
import { LandingPerformanceMetricComponent } from './metric-page.component';
import type { MetricSlug } from './metric-slugs';

/**
 * The page of one metric, mounted at its own address (`/performance/sharpe`): the parent
 * address has no page, so it and any other child answer the not-found page.
 */
export function metricPageRoutes(metric: MetricSlug | string): Routes {
  return [{ path: '', component: LandingPerformanceMetricComponent, data: { metric } }];
}
