import type { BreadcrumbItem, PageMeta } from '../../../shell/seo/seo.types';
import type { ExchangeIndicatorsPage } from '../exchange-records';

/** The page's address for an exchange slug. */
export const bestIndicatorsPath = (slug: string) => `/marketplaces/${slug}/best-indicators`;

/** The head of an exchange's page; the canonical address follows the slug of the address. */
export function bestIndicatorsMeta(slug: string, page: ExchangeIndicatorsPage): PageMeta {
  const name = page.exchangeName;
  return {
    title: page.title,
    description: page.metaDescription,
    keywords: `best indicators ${name}, ${name} trading indicators, crypto indicators`,
    canonicalPath: bestIndicatorsPath(slug),
  };
}

/** The structured-data breadcrumb, by the slug of the address. */
export function bestIndicatorsBreadcrumb(
  slug: string,
  page: ExchangeIndicatorsPage,
): BreadcrumbItem[] {
  return [
    { name: 'Home', path: '/home' },
    { name: 'Marketplace', path: '/marketplaces' },
    { name: page.exchangeName, path: `/marketplaces/${slug}` },
    { name: 'Best Indicators', path: bestIndicatorsPath(slug) },
  ];
}
