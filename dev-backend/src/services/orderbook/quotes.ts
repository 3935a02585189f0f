import type { OrderbookPair } from '../../../../src/app/markets/orderbook/orderbook.types';

/**
 * The order-book simulator's quote model: what each of five exchanges quotes for its pairs at
 * a moment. Pure and deterministic in the moment, so a test can freeze it. A few quotes are
 * planted: a profitable cycle on binance (ETH/BTC bid 0.9 % high), a cross-exchange gap (SOL/USDT
 * bid high on kraken), a quote 5 s old (DOGE/USDT on okx) and a spread over 5 % (PEPE/USDT on
 * bybit, whose bid is also the best).
 */

export const ARB_EXCHANGES = ['binance', 'kraken', 'coinbase', 'okx', 'bybit'] as const;

/** A quote as the client reads it. */
export type SimQuote = OrderbookPair;

/** US-dollar prices of the simulated coins. */
const COINS: Record<string, number> = {
  BTC: 96_500,
  ETH: 3_350,
  SOL: 188,
  XRP: 2.35,
  ADA: 0.98,
  LTC: 104,
  BCH: 452,
  DOGE: 0.32,
  DOT: 7.1,
  AVAX: 38,
  LINK: 23,
  ATOM: 9.4,
  UNI: 13.5,
  TRX: 0.25,
  NEAR: 5.2,
  APT: 9.8,
  ARB: 0.78,
  OP: 1.9,
  FIL: 5.4,
  ETC: 27,
  XLM: 0.43,
  PEPE: 0.000019,
  USDT: 1,
  USDC: 1,
};

const USDT_BASES = Object.keys(COINS).filter((c) => c !== 'USDT' && c !== 'USDC');
const BTC_BASES = [
  'ETH',
  'SOL',
  'XRP',
  'ADA',
  'LTC',
  'BCH',
  'DOT',
  'AVAX',
  'LINK',
  'ATOM',
  'UNI',
  'NEAR',
  'ETC',
  'XLM',
];
const ETH_BASES = ['SOL', 'LINK', 'UNI', 'AVAX', 'ARB', 'OP', 'DOT'];
const USDC_BASES = ['BTC', 'ETH', 'SOL', 'XRP'];

/** Pairs every exchange quotes: the planted ones and the legs of their cycles. */
const ALWAYS = new Set([
  'BTC/USDT',
  'ETH/USDT',
  'ETH/BTC',
  'SOL/USDT',
  'SOL/BTC',
  'DOGE/USDT',
  'PEPE/USDT',
]);

export const UNIVERSE: readonly string[] = [
  ...USDT_BASES.map((b) => `${b}/USDT`),
  ...BTC_BASES.map((b) => `${b}/BTC`),
  ...ETH_BASES.map((b) => `${b}/ETH`),
  ...USDC_BASES.map((b) => `${b}/USDC`),
  'USDC/USDT',
];

/** A hash of a text, for stable per-pair and per-exchange figures. */
export function textSeed(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** A value in [-1, 1] from a seed. */
const unit = (seed: number) => ((seed % 2001) - 1000) / 1000;

function usdOf(code: string): number {
  return COINS[code] ?? 0.5 + (textSeed(code) % 5000) / 100;
}

/** The pairs an exchange quotes: most of the universe, or `benchPairs` synthetic ones more. */
export function symbolsOf(exchange: string, benchPairs = 0): string[] {
  const own = UNIVERSE.filter((s) => ALWAYS.has(s) || textSeed(`${exchange}|${s}`) % 4 !== 0);
  const extra: string[] = [];
  for (let i = 0; own.length + extra.length < benchPairs; i++) {
    extra.push(`T${String(i).padStart(3, '0')}/USDT`);
  }
  return [...own, ...extra];
}

const places = (price: number) =>
  price >= 1000 ? 2 : price >= 10 ? 3 : price >= 1 ? 4 : price >= 0.01 ? 6 : 10;
export const rounded = (price: number) => Number(price.toFixed(places(price)));

/** A quote of one pair on one exchange at `t` (milliseconds); `clock` is the stamp it gets. */
export function quoteAt(exchange: string, symbol: string, t: number, clock = t): SimQuote {
  const [base = '', quote = ''] = symbol.split('/');
  const seed = textSeed(`${exchange}|${symbol}`);
  const market =
    0.002 * Math.sin((2 * Math.PI * t) / 600_000 + (textSeed(symbol) % 7)) +
    0.0003 * Math.sin((2 * Math.PI * t) / 20_000 + (seed % 11));
  const venue = unit(seed) * 0.0005;
  let mid = (usdOf(base) / usdOf(quote)) * (1 + market + venue);
  let spreadPct = 0.01 + (seed % 8) / 100;
  let ts = clock - (seed % 400);
  if (exchange === 'binance' && symbol === 'ETH/BTC') mid *= 1.009;
  if (exchange === 'kraken' && symbol === 'SOL/USDT') mid *= 1.008;
  if (exchange === 'okx' && symbol === 'DOGE/USDT') ts = clock - 5000;
  let bid = mid * (1 - spreadPct / 200);
  let ask = mid * (1 + spreadPct / 200);
  if (exchange === 'bybit' && symbol === 'PEPE/USDT') {
    bid = mid * 1.002;
    ask = mid * 1.064;
  }
  bid = rounded(bid);
  ask = rounded(ask);
  spreadPct = ((ask - bid) / bid) * 100;
  const depth = (side: string) => 20_000 + (textSeed(`${seed}|${side}`) % 1_500_000);
  return {
    exchange,
    symbol,
    bid,
    ask,
    spread: rounded(ask - bid),
    spreadPct: Number(spreadPct.toFixed(4)),
    ts,
    bidDepthUsd: depth('bid'),
    askDepthUsd: depth('ask'),
  };
}

export function quotesAt(exchange: string, t: number, clock = t, benchPairs = 0): SimQuote[] {
  return symbolsOf(exchange, benchPairs).map((symbol) => quoteAt(exchange, symbol, t, clock));
}

/** The US-dollar value of one unit of a pair's base currency. */
export function baseUsd(symbol: string): number {
  return usdOf(symbol.split('/')[0] ?? '');
}

/** A book of `levels` a side around a quote, best price first, amounts varying with `t`. */
export function bookAt(q: SimQuote, levels: number, t: number) {
  const step = Math.max(q.spreadPct / 100, 0.0002) / 2;
  const usd = baseUsd(q.symbol) || 1;
  const tick = Math.floor(t / 100);
  const side = (start: number, sign: number, name: string) =>
    Array.from({ length: levels }, (_, i): [number, number] => {
      const notional = 500 + (textSeed(`${q.symbol}|${name}|${i}|${tick % 37}`) % 20_000);
      return [rounded(start * (1 + sign * step * i)), Number((notional / usd).toFixed(6))];
    });
  const bids = side(q.bid, -1, 'b');
  const asks = side(q.ask, 1, 'a');
  return {
    exchange: q.exchange,
    symbol: q.symbol,
    bid: q.bid,
    bidSz: bids[0]?.[1] ?? 0,
    ask: q.ask,
    askSz: asks[0]?.[1] ?? 0,
    spread: q.spread,
    spreadPct: q.spreadPct,
    bids,
    asks,
    ts: q.ts,
  };
}

/** Levels a side for a book when no test sets them: 20 to 50. */
export const defaultLevels = (exchange: string, symbol: string) =>
  20 + (textSeed(`${exchange}|${symbol}|levels`) % 31);
