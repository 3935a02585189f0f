import type { DepthLevel, DepthSnapshot, OrderbookPair, OrderbookUpdate } from './orderbook.types';

function levels(side: readonly [number, number][] | undefined): DepthLevel[] {
  const out: DepthLevel[] = [];
  let total = 0;
  // Kept as received: the back end sends each side best price first.
  for (const [price, size] of side ?? []) {
    total += size;
    out.push({ price, size, total });
  }
  return out;
}

/** A pushed book as the screens draw it, with running totals per side. */
export function toSnapshot(update: OrderbookUpdate): DepthSnapshot {
  return {
    exchange: update.exchange,
    symbol: update.symbol,
    bid: update.bid,
    bidSz: update.bidSz,
    ask: update.ask,
    askSz: update.askSz,
    spread: update.spread ?? update.ask - update.bid,
    spreadPct: update.spreadPct ?? 0,
    bids: levels(update.bids),
    asks: levels(update.asks),
    ts: update.ts,
  };
}

/** The book shown before the first push when the create answer carries none. */
export function emptySnapshot(exchange: string, symbol: string, now: number): DepthSnapshot {
  return {
    exchange,
    symbol,
    bid: 0,
    bidSz: 0,
    ask: 0,
    askSz: 0,
    spread: 0,
    spreadPct: 0,
    bids: [],
    asks: [],
    ts: now,
  };
}

type PairRow = Partial<OrderbookPair> & {
  exchange: string;
  symbol: string;
  bid: number;
  ask: number;
};

export function toOrderbookPair(row: PairRow): OrderbookPair {
  return {
    exchange: row.exchange,
    symbol: row.symbol,
    bid: row.bid,
    ask: row.ask,
    spread: row.spread ?? row.ask - row.bid,
    spreadPct: row.spreadPct ?? 0,
    ts: row.ts ?? 0,
    bidDepthUsd: row.bidDepthUsd ?? 0,
    askDepthUsd: row.askDepthUsd ?? 0,
  };
}

/** Distinct non-empty names in plain character-code order. */
export function distinctExchanges(rows: readonly { exchange?: unknown }[]): string[] {
  const names = new Set<string>();
  for (const row of rows) {
    if (typeof row.exchange === 'string' && row.exchange) names.add(row.exchange);
  }
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** A symbol in its address form: BTC/USDT is btc-usdt. */
export function pairToSegment(symbol: string): string {
  return symbol.replace('/', '-').toLowerCase();
}

/** An address segment back into a symbol: the first "-" becomes "/". */
export function segmentToPair(segment: string): string {
  return segment.replace('-', '/').toUpperCase();
}
