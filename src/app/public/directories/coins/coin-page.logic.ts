import { fitDescription } from '../../shell/seo/meta-text';
import type { BreadcrumbItem, PageMeta } from '../../shell/seo/seo.types';
import type { StripLink } from '../frame/closing-blocks.component';
import type { CoinFile, CoinPage, CoinTile, CoinVariant } from './coin-page.types';

export const STRATEGY_CARDS_SHOWN = 8;
export const INDICATOR_LINKS_SHOWN = 4;

/** A coin found for an address segment, with the key it is stored under. */
export interface ResolvedCoin {
  slug: string;
  coin: CoinPage;
}

const own = (file: CoinFile, key: string): CoinPage | undefined =>
  Object.hasOwn(file, key) ? file[key] : undefined;

/**
 * The coin an address segment names: the record stored under it, else under it in lower
 * case, else the first in file order with the segment among its aliases (exactly) or as its
 * ticker (as typed or in upper case).
 */
export function resolveCoin(file: unknown, segment: string): ResolvedCoin | undefined {
  if (!file || typeof file !== 'object' || !segment) return undefined;
  const coins = file as CoinFile;
  for (const key of [segment, segment.toLowerCase()]) {
    const coin = own(coins, key);
    if (coin) return { slug: coin.slug ?? key, coin };
  }
  const upper = segment.toUpperCase();
  for (const [key, coin] of Object.entries(coins)) {
    if (coin.symbolAliases?.includes(segment) || coin.symbol === segment || coin.symbol === upper) {
      return { slug: coin.slug ?? key, coin };
    }
  }
  return undefined;
}

/** The number of exchanges, or "10+" without a list. */
export const exchangeCount = (coin: CoinPage) =>
  coin.exchanges?.length ? String(coin.exchanges.length) : '10+';

/** The number of top pairs, or "5+" without a list. */
export const pairCount = (coin: CoinPage) =>
  coin.topPairs?.length ? String(coin.topPairs.length) : '5+';

/** "$1,234,568 24h vol" for a volume that is there and not zero. */
export function volumeLine(volume: number | undefined): string | null {
  if (!volume) return null;
  return `$${Math.round(volume).toLocaleString('en-US')} 24h vol`;
}

/** "1 exchange", "3 exchanges"; nothing for none. */
export function exchangeLine(count: number): string | null {
  if (count <= 0) return null;
  return `${count} ${count === 1 ? 'exchange' : 'exchanges'}`;
}

export const coinCanonicalPath = (slug: string) => `/coins/${slug}/trading-bot`;

/** A trading-bot-for page's title: only the "best" wording says so. */
export const tradingBotForTitle = (coin: CoinPage, best: boolean) =>
  `${best ? 'Best ' : ''}${coin.name} (${coin.symbol}) Trading Bot | Vantorel`;

/** The head of every page of one coin: all of them name its trading-bot page as canonical. */
export function coinMeta({ slug, coin }: ResolvedCoin, title: string): PageMeta {
  return {
    title,
    description: fitDescription(coin.metaDescription ?? ''),
    ...(coin.metaKeywords && { keywords: coin.metaKeywords }),
    canonicalPath: coinCanonicalPath(slug),
    type: 'article',
  };
}

export function coinCrumbs({ slug, coin }: ResolvedCoin): BreadcrumbItem[] {
  return [
    { name: 'Home', path: '/' },
    { name: 'Coins', path: '/coins' },
    { name: `${coin.name} Trading Bot`, path: coinCanonicalPath(slug) },
  ];
}

/** A coin page's title; the route's wording decides, and only "best" changes it. */
export const detailTitle = (coin: CoinPage, variant: CoinVariant) =>
  `${coin.name} (${coin.symbol}) ${variant === 'best-trading-bot' ? 'Best ' : ''}Trading Bot | Vantorel`;

export const isBestForAddress = (url: string) => url.startsWith('/best-trading-bot-for');

export const shownStrategies = (coin: CoinPage) =>
  (coin.strategyExamples ?? []).slice(0, STRATEGY_CARDS_SHOWN);

export const indicatorLinks = (coin: CoinPage) =>
  (coin.internalLinks?.indicators ?? []).slice(0, INDICATOR_LINKS_SHOWN);

/** The list's tiles, in file order. */
export function coinTiles(file: unknown): CoinTile[] {
  if (!file || typeof file !== 'object') return [];
  return Object.entries(file as CoinFile).map(([key, coin]) => ({
    slug: coin.slug ?? key,
    name: coin.name,
    symbol: coin.symbol,
    exchangeCount: coin.exchanges?.length ?? 0,
  }));
}

/**
 * The tiles whose name or symbol holds the query, ignoring case; blanks count as typed and an
 * empty query keeps them all.
 */
export function filterCoins(tiles: readonly CoinTile[], query: string): CoinTile[] {
  if (!query) return [...tiles];
  const needle = query.toLowerCase();
  return tiles.filter(
    (tile) =>
      tile.name.toLowerCase().includes(needle) || tile.symbol.toLowerCase().includes(needle),
  );
}

export const COIN_DETAIL_LINKS: readonly StripLink[] = [
  { label: 'Indicators', target: '/indicators' },
  { label: 'Exchanges', target: '/marketplaces' },
  { label: 'Vantorel', target: '/vantorel' },
  { label: 'Features', target: '/features' },
  { label: 'Blog', target: '/blog' },
];

export const COIN_LIST_LINKS: readonly StripLink[] = [
  { label: 'Indicators', target: '/indicators' },
  { label: 'Exchanges', target: '/marketplaces' },
  { label: 'Vantorel', target: '/vantorel' },
  { label: 'Features', target: '/features' },
  { label: 'Glossary', target: '/glossary' },
];

export function tradingBotForLinks({ slug, coin }: ResolvedCoin): StripLink[] {
  return [
    { label: 'All Coins', target: '/coins' },
    { label: `${coin.name} Bot`, target: coinCanonicalPath(slug) },
    { label: 'Vantorel', target: '/vantorel' },
    { label: 'Indicators', target: '/indicators' },
    { label: 'Exchanges', target: '/marketplaces' },
  ];
}
