import type { ExchangeEnrichment, TopPair } from '../exchange-data';

export const pair = (base: string, quote: string, volume24h: number): TopPair => ({
  base,
  quote,
  symbol: `${base}/${quote}`,
  urlSymbol: `${base}x${quote}`,
  volume24h,
});

/**
 * Two exchanges: one with pairs in volume order (USDT is only ever a quote, ETH2 has one pair,
 * BTC two), capabilities in and out of the described table; one with a name-less record and no
 * capabilities.
 */
export const ENRICHED: Record<string, ExchangeEnrichment> = {
  binance: {
    name: 'Binance',
    topPairs: [
      pair('BTC', 'USDT', 1234567.8912),
      pair('ETH', 'USDT', 654321.5),
      pair('BTC', 'EUR', 1000.25),
      pair('ETH2', 'USDT', 10),
    ],
    capabilities: ['fetchOHLCV', 'createOrder', 'fetchMyTrades'],
  },
  kraken: {
    topPairs: [pair('XRP', 'BTC', 42)],
  },
};
