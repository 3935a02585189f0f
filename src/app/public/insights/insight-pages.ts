import type { InsightPage } from './insight-page.types';
import { BTC_DOMINANCE, FEAR_AND_GREED, MARKET_CAP, VOLUME_24H } from './insight-pages-market';
import { BEARISH_NEWS, BULLISH_NEWS } from './insight-pages-news';

/** The insight pages without a live element. */
export const INSIGHT_PAGES: readonly InsightPage[] = [
  FEAR_AND_GREED,
  VOLUME_24H,
  MARKET_CAP,
  BTC_DOMINANCE,
  BULLISH_NEWS,
  BEARISH_NEWS,
];

/** The stress page's head, beside the others' for the index and the checks. */
export const STRESS_HEAD = {
  slug: 'crypto-stress-index',
  title: 'Crypto Stress Index — Real-Time Market Early-Warning Signal | Vantorel',
  ogTitle: 'Crypto Stress Index — Real-Time Market Early-Warning | Vantorel',
  crumb: 'Crypto Stress Index',
  description:
    'Vantorel’s Crypto Stress Index processes hundreds of order books across several exchanges every second to detect systemic market stress before reversals and black-swan events.',
  keywords:
    'crypto stress index, black swan detection, crypto early warning, market turning points, systemic risk crypto, volatility signal, real-time order book analysis, crypto market stress',
  ogDescription:
    'A real-time score from hundreds of order books that warns of systemic crypto stress before reversals and black swans.',
} as const;

/** The cards of the /insights index, in footer order. */
export const INSIGHT_INDEX = [
  {
    slug: 'crypto-stress-index',
    name: 'Crypto Stress Index',
    icon: 'heroicons_outline:exclamation-triangle',
    text: 'A live score of systemic market stress, from order books across major exchanges.',
    exclusive: true,
  },
  {
    slug: 'fear-and-greed-index',
    name: 'Fear & Greed Index',
    icon: 'heroicons_outline:heart',
    text: 'The mood of the crypto market in one score from 0 to 100.',
  },
  {
    slug: 'volume-24h',
    name: 'Volume (24h)',
    icon: 'heroicons_outline:presentation-chart-line',
    text: 'How much conviction stands behind a price move.',
  },
  {
    slug: 'market-cap',
    name: 'Market Cap',
    icon: 'heroicons_outline:calculator',
    text: 'The size of an asset, and what it says about risk.',
  },
  {
    slug: 'btc-dominance',
    name: 'BTC Dominance',
    icon: 'heroicons_outline:star',
    text: 'Bitcoin’s share of the market and the rotation into altcoins.',
  },
  {
    slug: 'bullish-news',
    name: 'Bullish News',
    icon: 'heroicons_outline:arrow-trending-up',
    text: 'The positive catalysts that move crypto, and how to trade them.',
  },
  {
    slug: 'bearish-news',
    name: 'Bearish News',
    icon: 'heroicons_outline:arrow-trending-down',
    text: 'Negative headlines, panic and the opportunities they leave.',
  },
] as const;
