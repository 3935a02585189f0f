import { fitDescription } from '../shell/seo/meta-text';
import type { BreadcrumbItem, PageMeta } from '../shell/seo/seo.types';
import type { CoinPage } from './coin-page.types';

/** Both wordings share the coin directory's Bitcoin page as their canonical address. */
export const BITCOIN_CANONICAL_PATH = '/coins/bitcoin/trading-bot';
export const STRATEGY_CARDS_SHOWN = 8;
export const INDICATOR_LINKS_SHOWN = 4;

export const isRobotAddress = (url: string) => url.startsWith('/bitcoin-robot');

export const bitcoinLabel = (robot: boolean) => (robot ? 'Bitcoin Robot' : 'Bitcoin Trading Bot');

/** The number of exchanges, or "10+" without a list. */
export const exchangeCount = (coin: CoinPage) =>
  coin.exchanges?.length ? String(coin.exchanges.length) : '10+';

export const pairCount = (coin: CoinPage) =>
  coin.topPairs?.length ? String(coin.topPairs.length) : '5+';

export function bitcoinMeta(coin: CoinPage, robot: boolean): PageMeta {
  const description = robot
    ? `Best Bitcoin robot for automated BTC trading. ${exchangeCount(coin)} exchanges, 160+ indicators, AI strategies on Vantorel.`
    : (coin.metaDescription ?? '');
  return {
    title: `${bitcoinLabel(robot)} \u2014 AI BTC Trading | Vantorel`,
    description: fitDescription(description),
    ...(coin.metaKeywords && { keywords: coin.metaKeywords }),
    canonicalPath: BITCOIN_CANONICAL_PATH,
    type: 'article',
  };
}

export function bitcoinCrumbs(robot: boolean): BreadcrumbItem[] {
  return [
    { name: 'Home', path: '/' },
    { name: 'Coins', path: '/coins' },
    { name: bitcoinLabel(robot), path: BITCOIN_CANONICAL_PATH },
  ];
}

/** "$1,234,567 24h vol" for a volume that is there and not zero. */
export function volumeLine(volume: number | undefined): string | null {
  if (!volume) return null;
  return `$${Math.round(volume).toLocaleString('en-US')} 24h vol`;
}
