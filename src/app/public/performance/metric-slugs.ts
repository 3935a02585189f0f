/** The metric pages under /performance, in tour and footer order. */
export const METRIC_SLUGS = [
  'profit-factor',
  'sharpe',
  'sortino',
  'calmar',
  'expectancy',
  'cagr',
] as const;

export type MetricSlug = (typeof METRIC_SLUGS)[number];
