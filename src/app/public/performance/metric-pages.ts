import type { MetricPage } from './metric-page.types';
import { CAGR, CALMAR, EXPECTANCY } from './metric-pages-growth';
import { PROFIT_FACTOR, SHARPE, SORTINO } from './metric-pages-ratios';
import type { MetricSlug } from './metric-slugs';

/** The six pages in tour order: each page's chain button leads to the next, the last to the first. */
export const METRIC_PAGES: readonly MetricPage[] = [
  PROFIT_FACTOR,
  SHARPE,
  SORTINO,
  CALMAR,
  EXPECTANCY,
  CAGR,
];

/** The chain button of a page: the next metric, or back to the first after the last. */
export function chainOf(slug: MetricSlug): { label: string; link: string } {
  const at = METRIC_PAGES.findIndex((page) => page.slug === slug);
  const next = METRIC_PAGES[(at + 1) % METRIC_PAGES.length];
  const last = at === METRIC_PAGES.length - 1;
  return {
    label: `${last ? 'Start Over' : 'Next'}: ${next.label}`,
    link: `/performance/${next.slug}`,
  };
}

export function metricPage(slug: MetricSlug): MetricPage {
  return METRIC_PAGES.find((page) => page.slug === slug) ?? METRIC_PAGES[0];
}
