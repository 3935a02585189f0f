import type { TopPair } from '../exchange-data';
import { decimalText, volumeOf } from '../exchange-numbers';
import type { TaggedHead } from '../tagged-head';

/** The listed pairs with the coin as base, in their order, and their summed 24h volume. */
export function coinPairsOf(
  pairs: readonly TopPair[],
  coin: string,
): { pairs: TopPair[]; totalVolume: number } {
  const own = pairs.filter((pair) => pair.base === coin);
  return { pairs: own, totalVolume: own.reduce((sum, pair) => sum + volumeOf(pair.volume24h), 0) };
}

/** "1 trading pair", "2 trading pairs". */
export const pairCountText = (count: number): string =>
  `${count} trading pair${count === 1 ? '' : 's'}`;

/** The coin view's line under its heading, also the end of its description. */
export const coinSummary = (count: number, totalVolume: number): string =>
  `${pairCountText(count)} available. Combined 24h volume: $${decimalText(totalVolume)}.`;

export function coinHead(
  slug: string,
  coin: string,
  exchangeName: string,
  found: { pairs: readonly TopPair[]; totalVolume: number },
): TaggedHead {
  return {
    title: `${coin} on ${exchangeName} — Automated Trading | Vantorel`,
    description:
      `Trade ${coin} on ${exchangeName} automatically with Vantorel. ` +
      coinSummary(found.pairs.length, found.totalVolume),
    canonicalPath: `/marketplaces/${slug}/${coin}`,
    keywords: [
      coin,
      `${coin} trading`,
      `${exchangeName} ${coin}`,
      `${coin} automated trading`,
      'crypto trading bot',
      'Vantorel',
    ].join(', '),
  };
}
