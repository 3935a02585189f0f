/*
 * Derives a pair page's data from the symbol in its address and the exchange's list of pairs.
 * `findPair` looks up the listing and its rank; `pairHead` takes that result and splits the symbol
 * with `pairSides` to word the head.
 */
import type { TopPair } from '../exchange-data';
import { decimalText, volumeOf } from '../exchange-numbers';
import type { TaggedHead } from '../tagged-head';

/** The two coins of a pair's address form, on either side of its "x". */
export function pairSides(symbol: string): { base: string; quote: string } {
  // The search is case-sensitive, so XRPxBTC splits at the lowercase letter into XRP and BTC.
  const at = symbol.indexOf('x');
  return at < 0
    ? { base: symbol, quote: '' }
    : { base: symbol.slice(0, at), quote: symbol.slice(at + 1) };
}

/** The first listed pair of that address form and its volume rank from 1; rank 0 for none. */
export function findPair(
  pairs: readonly TopPair[],
  symbol: string,
): { pair: TopPair | null; rank: number } {
  const at = pairs.findIndex((pair) => pair.urlSymbol === symbol);
  // The position is a volume rank only if the list comes in volume order; nothing is sorted here.
  return at < 0 ? { pair: null, rank: 0 } : { pair: pairs[at], rank: at + 1 };
}

export function pairHead(
  slug: string,
  symbol: string,
  exchangeName: string,
  found: { pair: TopPair | null; rank: number },
): TaggedHead {
  const { base, quote } = pairSides(symbol);
  const shown = `${base}/${quote}`;
  // Only the description needs the listing; title, path and keywords come from the symbol.
  const description = found.pair
    ? `${shown} is ranked #${found.rank} on ${exchangeName} by 24h volume ` +
      `($${decimalText(volumeOf(found.pair.volume24h))}). ` +
      `Automate ${shown} trading with AI-powered strategies on Vantorel.`
    : `Trade ${shown} on ${exchangeName} automatically with Vantorel.`;
  return {
    title: `${shown} on ${exchangeName} — Automated Trading | Vantorel`,
    description,
    canonicalPath: `/marketplaces/${slug}/${symbol}`,
    keywords: [
      base,
      quote,
      shown,
      `${base} ${quote} trading`,
      exchangeName,
      'crypto trading bot',
      'automated trading',
      'Vantorel',
    ].join(', '),
  };
}
