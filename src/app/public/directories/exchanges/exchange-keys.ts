import type { ExchangeEnrichment, TopPair } from './exchange-data';

// Which pair, coin and capability pages an exchange has. The route guards, the prerendered
// keys and the pages' own links all ask here, so a link never leads to a page that is not.
// Plain data only: the server routes read it without the app.

/** A pair's address form: capitals or digits, a lower-case "x", capitals or digits. */
export const PAIR_SYMBOL = /^[A-Z0-9]{2,}x[A-Z0-9]{2,}$/;

export const isPair = (symbol: string): boolean => PAIR_SYMBOL.test(symbol);

/** A file's record under its exact key; inherited names ("constructor") are none. */
export function enrichmentOf(file: unknown, slug: string): ExchangeEnrichment | undefined {
  if (!file || typeof file !== 'object' || !Object.hasOwn(file, slug)) return undefined;
  const record = (file as Record<string, unknown>)[slug];
  return record && typeof record === 'object' ? (record as ExchangeEnrichment) : undefined;
}

export const topPairsOf = (record: ExchangeEnrichment | undefined): readonly TopPair[] =>
  Array.isArray(record?.topPairs) ? record.topPairs : [];

export const capabilitiesOf = (record: ExchangeEnrichment | undefined): readonly string[] =>
  Array.isArray(record?.capabilities) ? record.capabilities : [];

/** The display name, or the slug when the record has none. */
export const exchangeNameOf = (record: ExchangeEnrichment, slug: string): string =>
  typeof record.name === 'string' && record.name !== '' ? record.name : slug;

/** Whether a coin symbol has a coin view: it is the base of a listed pair. */
export const hasCoinPage = (record: ExchangeEnrichment | undefined, coin: string): boolean =>
  !isPair(coin) && topPairsOf(record).some((pair) => pair.base === coin);

/** What `symbol` opens on an exchange: its pair view, its coin view, or nothing. */
export function symbolKind(
  record: ExchangeEnrichment | undefined,
  symbol: string,
): 'pair' | 'coin' | null {
  if (isPair(symbol)) {
    return topPairsOf(record).some((pair) => pair.urlSymbol === symbol) ? 'pair' : null;
  }
  return hasCoinPage(record, symbol) ? 'coin' : null;
}

/** Every pair and coin page of the file, pairs in volume order, then the coins. */
export function symbolKeys(file: unknown): { slug: string; symbol: string }[] {
  if (!file || typeof file !== 'object') return [];
  return Object.keys(file).flatMap((slug) => {
    const record = enrichmentOf(file, slug);
    const symbols = new Set<string>();
    for (const pair of topPairsOf(record)) {
      if (isPair(pair.urlSymbol)) symbols.add(pair.urlSymbol);
    }
    for (const pair of topPairsOf(record)) {
      if (hasCoinPage(record, pair.base)) symbols.add(pair.base);
    }
    return [...symbols].map((symbol) => ({ slug, symbol }));
  });
}

/** Every capability page of the file. */
export function capabilityKeys(file: unknown): { slug: string; cap: string }[] {
  if (!file || typeof file !== 'object') return [];
  return Object.keys(file).flatMap((slug) =>
    [...new Set(capabilitiesOf(enrichmentOf(file, slug)))].map((cap) => ({ slug, cap })),
  );
}
