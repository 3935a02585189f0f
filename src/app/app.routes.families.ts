import type { PageFamily } from './public/shell/prerender/page-family';
import {
  BLOG_ARTICLE_PAGES,
  BLOG_CATEGORY_PAGES,
  BLOG_TAG_PAGES,
} from './content/blog/blog-families';
import { APP_CANONICAL_PATH } from './public/guides/app/app-page.content';
import { BITCOIN_CANONICAL_PATH } from './public/bitcoin-bot/bitcoin-bot.logic';
import { EXCHANGE_INDICATORS_PAGES } from './public/directories/exchanges/best-indicators/exchange-indicators-pages';
import { COIN_PAGES } from './public/directories/coins/coin-families';
import { COUNTRY_GUIDE_PAGES } from './public/directories/countries/country-guide-families';
import { EXCHANGE_DETAIL_PAGES } from './public/directories/exchanges/detail/exchange-detail-pages';
import { FEATURE_PAGES } from './public/features/directory/feature-slugs';
import {
  EXCHANGE_CAPABILITY_PAGES,
  EXCHANGE_SYMBOL_PAGES,
} from './public/directories/exchanges/exchange-subpage-families';
import { FREQTRADE_TOPIC_PAGES } from './public/guides/alternatives/alternative-pages';
import { COMPARE_PAGES } from './public/guides/compare/compare-pages';
import { GLOSSARY_LIST_PAGES, GLOSSARY_TERM_PAGES } from './public/glossary/glossary-families';
import {
  INDICATOR_COMPARISON_PAGES,
  INDICATOR_PAGES,
} from './public/indicators/indicator-families';
import { PUBLIC_PAGES } from './app.routes.public';
import type { Routes } from '@angular/router';

// What the server's routes and the build's checks read of the public pages beyond the table:
// the page families and the pages' canonical addresses. The browser never needs it, so it stays
// out of the route table every page loads.

/** Routes of the table whose own address is no page: only the addresses below them are. */
export const PARENT_ONLY_PAGES: ReadonlySet<string> = new Set(
  PUBLIC_PAGES.filter((route) => route.data?.['parentOnly']).map((route) => route.path ?? ''),
);

/** The public pages whose own address is prerendered. */
export const PRERENDERED_PAGES: Routes = PUBLIC_PAGES.filter(
  (route) => !PARENT_ONLY_PAGES.has(route.path ?? ''),
);

/**
 * Parameter routes of public pages, each prerendered once per key of its data file. A family
 * is declared beside its page and listed here; see `public/shell/README.md`.
 */
export const PAGE_FAMILIES: readonly PageFamily[] = [
  INDICATOR_PAGES,
  INDICATOR_COMPARISON_PAGES,
  BLOG_CATEGORY_PAGES,
  BLOG_TAG_PAGES,
  BLOG_ARTICLE_PAGES,
  ...GLOSSARY_LIST_PAGES,
  ...GLOSSARY_TERM_PAGES,
  FEATURE_PAGES,
  EXCHANGE_SYMBOL_PAGES,
  EXCHANGE_CAPABILITY_PAGES,
  EXCHANGE_INDICATORS_PAGES,
  ...COIN_PAGES,
  EXCHANGE_DETAIL_PAGES,
  ...Object.values(COUNTRY_GUIDE_PAGES),
  FREQTRADE_TOPIC_PAGES,
  COMPARE_PAGES,
];

/** Pages that name another page's address as their canonical one. */
export const CANONICAL_ELSEWHERE: Readonly<Record<string, string>> = {
  '/bitcoin-trading-bot': BITCOIN_CANONICAL_PATH,
  '/bitcoin-robot': BITCOIN_CANONICAL_PATH,
  '/crypto-trading-bot-app': APP_CANONICAL_PATH,
};

/** The canonical address of a page that names another one, or none: each coin page names its trading-bot page. */
export function canonicalElsewhere(route: string): string | undefined {
  if (Object.hasOwn(CANONICAL_ELSEWHERE, route)) return CANONICAL_ELSEWHERE[route];
  const coin =
    /^\/(?:coins\/([^/]+)\/(?:trading-robot|best-trading-bot)|(?:best-)?trading-bot-for\/([^/]+))$/.exec(
      route,
    );
  return coin ? `/coins/${coin[1] ?? coin[2]}/trading-bot` : undefined;
}
