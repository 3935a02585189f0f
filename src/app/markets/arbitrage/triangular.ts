import type { OrderbookPair, SlippageTier, TriArbSignal } from '../orderbook/orderbook.types';

/** One triangular cycle on one exchange, computed from quotes or pushed by the back end. */
export interface TriArbOpportunity {
  /** Conversion order from the start currency; the third leg returns to the first. */
  path: string[];
  legs: string[];
  directions: ('buy' | 'sell')[];
  /** Start currency held after the three conversions per unit spent, before fees. */
  returnMul: number;
  profitPct: number;
  netProfitPct: number;
  minLiquidityUsd: number;
  maxAgeSec: number;
  durationMs?: number;
  slippageTiers?: SlippageTier[];
}

/** Cycles made only of these are not worth trading. */
export const TRIANGULAR_SKIP_CURRENCIES: ReadonlySet<string> = new Set([
  'USDT',
  'USDC',
  'BUSD',
  'FDUSD',
  'DAI',
  'TUSD',
  'USDP',
  'USDD',
  'UST',
  'FRAX',
  'LUSD',
  'GUSD',
  'PYUSD',
  'EURC',
  'EUR',
  'USD',
  'GBP',
  'TRY',
  'BRL',
  'ARS',
  'IDR',
  'NGN',
  'UAH',
  'RUB',
  'PLN',
  'RON',
  'ZAR',
]);

/** Slightly losing cycles are still listed down to this gross percentage. */
export const TRIANGULAR_GROSS_FLOOR_PCT = -0.5;
export const SCANNER_TRI_LIMIT = 20;
export const PAGE_TRI_LIMIT = 50;
export const DEFAULT_TRI_FEE_PCT = 0.1;

interface Edge {
  symbol: string;
  rate: number;
  direction: 'buy' | 'sell';
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The set of three currencies, whatever the start and direction: "BTC:ETH:USDT". */
export function cycleKey(currencies: readonly string[]): string {
  return [...currencies].sort(byCode).join(':');
}

/** The pair-score id of a cycle on an exchange. */
export function triScoreId(exchange: string, path: readonly string[]): string {
  return `tri:${exchange}:${cycleKey(path)}`;
}

function splitSymbol(symbol: string): [string, string] | null {
  const [base, quote] = symbol.split('/');
  return base && quote ? [base, quote] : null;
}

function buildGraph(quotes: readonly OrderbookPair[]): Map<string, Map<string, Edge>> {
  const graph = new Map<string, Map<string, Edge>>();
  const add = (from: string, to: string, edge: Edge) => {
    if (!(edge.rate > 0)) return;
    let edges = graph.get(from);
    if (!edges) graph.set(from, (edges = new Map()));
    const known = edges.get(to);
    if (!known || edge.rate > known.rate) edges.set(to, edge);
  };
  for (const q of quotes) {
    if (!(q.bid > 0 && q.ask > 0)) continue;
    const parts = splitSymbol(q.symbol);
    if (!parts) continue;
    const [base, quote] = parts;
    add(base, quote, { symbol: q.symbol, rate: q.bid, direction: 'sell' });
    add(quote, base, { symbol: q.symbol, rate: 1 / q.ask, direction: 'buy' });
  }
  return graph;
}

/**
 * Ranked triangular cycles of one exchange's quotes, best gross first. Each set of three
 * currencies is tried in both directions and the better one kept, so the result does not
 * depend on the order of the quotes.
 */
export function findTriangularCycles(
  quotes: readonly OrderbookPair[],
  feePerTradePct: number,
  limit: number,
  now = Date.now(),
): TriArbOpportunity[] {
  if (quotes.length < 3) return [];
  const bySymbol = new Map<string, OrderbookPair>();
  for (const q of quotes) bySymbol.set(q.symbol, q);
  const graph = buildGraph(quotes);
  const m = Math.pow(1 - (Number(feePerTradePct) || 0) / 100, 3);
  const seen = new Set<string>();
  const rows: TriArbOpportunity[] = [];
  const edge = (from: string, to: string) => graph.get(from)?.get(to);

  for (const [x, xEdges] of graph) {
    for (const y of xEdges.keys()) {
      const yEdges = graph.get(y);
      if (!yEdges) continue;
      for (const z of yEdges.keys()) {
        // Every quote adds both directions, so Z → X exists exactly when X → Z does.
        if (z === x || z === y || !xEdges.has(z)) continue;
        const key = cycleKey([x, y, z]);
        if (seen.has(key)) continue;
        seen.add(key);
        if ([x, y, z].every((c) => TRIANGULAR_SKIP_CURRENCIES.has(c))) continue;
        const forward = [edge(x, y)!, edge(y, z)!, edge(z, x)!];
        const back = [edge(x, z), edge(z, y), edge(y, x)];
        const forwardMul = forward[0]!.rate * forward[1]!.rate * forward[2]!.rate;
        const backMul = back.every(Boolean)
          ? back[0]!.rate * back[1]!.rate * back[2]!.rate
          : -Infinity;
        const reversed = backMul > forwardMul;
        const legs = (reversed ? back : forward) as Edge[];
        const path = reversed ? [x, z, y] : [x, y, z];
        const returnMul = reversed ? backMul : forwardMul;
        const profitPct = (returnMul - 1) * 100;
        if (profitPct < TRIANGULAR_GROSS_FLOOR_PCT) continue;
        let minLiquidityUsd = 0;
        let maxAgeSec = 0;
        for (const leg of legs) {
          const q = bySymbol.get(leg.symbol);
          if (!q) continue;
          const depth = leg.direction === 'buy' ? q.askDepthUsd : q.bidDepthUsd;
          if (depth > 0 && (minLiquidityUsd === 0 || depth < minLiquidityUsd)) {
            minLiquidityUsd = depth;
          }
          const age = (now - q.ts) / 1000;
          if (age > maxAgeSec) maxAgeSec = age;
        }
        rows.push({
          path,
          legs: legs.map((leg) => leg.symbol),
          directions: legs.map((leg) => leg.direction),
          returnMul,
          profitPct,
          netProfitPct: (returnMul * m - 1) * 100,
          minLiquidityUsd,
          maxAgeSec,
        });
      }
    }
  }
  // Array sort is stable: equal gross keeps the order found.
  rows.sort((a, b) => b.profitPct - a.profitPct);
  return rows.slice(0, limit);
}

/** A pushed cycle as a row; its exchange chooses where it shows and is not kept. */
export function fromTriSignal(signal: TriArbSignal): TriArbOpportunity {
  return {
    path: signal.path,
    legs: signal.legs,
    directions: signal.directions,
    returnMul: signal.grossReturnMul,
    profitPct: signal.grossProfitPct,
    netProfitPct: signal.netProfitPct,
    minLiquidityUsd: signal.minLiquidityUsd,
    maxAgeSec: signal.maxAgeSec,
    durationMs: signal.durationMs,
    slippageTiers: signal.slippageTiers,
  };
}
