/*
 * Derives the head texts of the Bitcoin page from the record and the chosen wording, and passes on
 * the coin directory's counts, limits and volume formatting. The address decides the wording once;
 * the resulting flag then runs through the label, the metadata and the breadcrumb. All functions
 * defined here are pure.
 */
import { fitDescription } from '../shell/seo/meta-text';
import type { BreadcrumbItem, PageMeta } from '../shell/seo/seo.types';
import { exchangeCount } from '../directories/coins/coin-page.logic';
import type { CoinPage } from '../directories/coins/coin-page.types';

export { exchangeCount, pairCount, volumeLine } from '../directories/coins/coin-page.logic';

/** Both wordings share the coin directory's Bitcoin page as their canonical address. */
export const BITCOIN_CANONICAL_PATH = '/coins/bitcoin/trading-bot';
export { INDICATOR_LINKS_SHOWN, STRATEGY_CARDS_SHOWN } from '../directories/coins/coin-page.logic';

/**
 * A prefix test that needs the leading slash: '/bitcoin-robot' and longer paths starting with it
 * match, '/bitcoin-trading-bot' doesn't.
 */
export const isRobotAddress = (url: string) => url.startsWith('/bitcoin-robot');

export const bitcoinLabel = (robot: boolean) => (robot ? 'Bitcoin Robot' : 'Bitcoin Trading Bot');

/**
 * The robot wording composes its description around the exchange count; the other takes the
 * record's own, or an empty text if there is none. Either one goes through `fitDescription`.
 */
export function bitcoinMeta(coin: CoinPage, robot: boolean): PageMeta {
  const description = robot
    ? `Best Bitcoin robot for automated BTC trading. ${exchangeCount(coin)} exchanges, 160+ indicators, AI strategies on Vantorel.`
    : (coin.metaDescription ?? '');
  // Spreading a missing or empty `metaKeywords` adds nothing, so the `keywords` key is then absent
  // instead of undefined.
  return {
    title: `${bitcoinLabel(robot)} \u2014 AI BTC Trading | Vantorel`,
    description: fitDescription(description),
    ...(coin.metaKeywords && { keywords: coin.metaKeywords }),
    canonicalPath: BITCOIN_CANONICAL_PATH,
    type: 'article',
  };
}

/**
 * The last crumb changes its label with the wording but points to the canonical page in both
 * cases.
 */
export function bitcoinCrumbs(robot: boolean): BreadcrumbItem[] {
  return [
    { name: 'Home', path: '/' },
    { name: 'Coins', path: '/coins' },
    { name: bitcoinLabel(robot), path: BITCOIN_CANONICAL_PATH },
  ];
}
