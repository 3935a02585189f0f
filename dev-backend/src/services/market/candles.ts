import { BadRequest } from '@feathersjs/errors';
import type { HookContext } from '@feathersjs/feathers';
import type { Application } from '@feathersjs/koa';
import {
  defineStreamKind,
  followStream,
  leaveStream,
  listenedStreams,
  streamChannel,
  streamConnection,
} from '../streams';
import { TICKER_PRICES } from '../ticker';
import { noise } from './readings';

export const OHLCV_PATH = 'exchanges/ohlcv';

const TIMEFRAME_SECONDS: Record<string, number> = {
  '1m': 60,
  '3m': 180,
  '5m': 300,
  '15m': 900,
  '30m': 1800,
  '1h': 3600,
  '2h': 7200,
  '4h': 14_400,
  '6h': 21_600,
  '8h': 28_800,
  '12h': 43_200,
  '1d': 86_400,
  '3d': 259_200,
  '1w': 604_800,
};
const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 1000;
const CANDLE_STREAMS = defineStreamKind({
  path: OHLCV_PATH,
  prefix: 'candles/',
  label: 'candle streams',
});

export interface CandleStream {
  exchange: string;
  pair: string;
  timeframe: string;
}

type Data = Record<string, unknown>;

/** A stream as a request names it; anything else is a BadRequest. */
export function parseStream(value: unknown): CandleStream {
  const record = (value ?? {}) as Data;
  const [exchange, pair, timeframe] = ['exchange', 'pair', 'timeframe'].map(
    (field) => record[field],
  );
  if (typeof exchange !== 'string' || !/^[a-z0-9]{2,20}$/.test(exchange)) {
    throw new BadRequest('exchange must be an exchange alias such as "binance"');
  }
  if (typeof pair !== 'string' || !/^[A-Z0-9]{1,20}\/[A-Z0-9]{1,20}$/.test(pair)) {
    throw new BadRequest('pair must be BASE/QUOTE, such as "BTC/USDT"');
  }
  if (typeof timeframe !== 'string' || !(timeframe in TIMEFRAME_SECONDS)) {
    throw new BadRequest(`timeframe must be one of ${Object.keys(TIMEFRAME_SECONDS).join(', ')}`);
  }
  return { exchange, pair, timeframe };
}

/** A hash of a text, for prices of pairs the ticker does not know and per-exchange offsets. */
function textSeed(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

function basePrice(stream: CandleStream): number {
  const known = TICKER_PRICES[stream.pair];
  const base = known ?? 1 + (textSeed(stream.pair) % 5000) / 100;
  // Venues differ by a few basis points.
  return base * (1 + ((textSeed(stream.exchange) % 21) - 10) / 10_000);
}

/** The price at a moment (Unix seconds): slow swings and a little noise per minute. */
function priceAt(stream: CandleStream, seconds: number): number {
  const swing =
    0.04 * Math.sin((2 * Math.PI * seconds) / (3 * 86_400)) +
    0.012 * Math.sin((2 * Math.PI * seconds) / (5 * 3600)) +
    0.002 * noise(seconds / 60 + textSeed(stream.pair));
  return basePrice(stream) * (1 + swing);
}

const digits = (price: number) => (price >= 100 ? 2 : price >= 1 ? 4 : 6);

/** The candle opening at `time`; the one still open closes at the price of `nowSeconds`. */
export function candleAt(stream: CandleStream, time: number, nowSeconds: number): Data {
  const span = TIMEFRAME_SECONDS[stream.timeframe]!;
  const open = priceAt(stream, time);
  const close = priceAt(stream, Math.min(time + span, nowSeconds));
  const reach = 1 + 0.0015 * Math.abs(noise(time + 1));
  const places = digits(open);
  const fixed = (value: number) => Number(value.toFixed(places));
  return {
    time,
    open: fixed(open),
    high: fixed(Math.max(open, close) * reach),
    low: fixed(Math.min(open, close) / reach),
    close: fixed(close),
    volume: Number((50 + 40 * Math.abs(noise(time + 2))).toFixed(3)),
  };
}

/**
 * Candles oldest first: from `since` (milliseconds, or seconds below 10^11) when given, else
 * the newest `limit` up to the one still open.
 */
export function candlesFor(stream: CandleStream, query: Data, nowMs = Date.now()): Data[] {
  const span = TIMEFRAME_SECONDS[stream.timeframe]!;
  const now = Math.floor(nowMs / 1000);
  const current = now - (now % span);
  const requested = Number(query['limit'] ?? DEFAULT_LIMIT);
  if (!Number.isInteger(requested) || requested < 1) {
    throw new BadRequest('limit must be a whole number of at least 1');
  }
  const limit = Math.min(requested, MAX_LIMIT);
  let first = current - (limit - 1) * span;
  if (query['since'] !== undefined) {
    const since = Number(query['since']);
    if (!Number.isFinite(since) || since < 0) throw new BadRequest('since must be a time');
    const seconds = since >= 1e11 ? Math.floor(since / 1000) : Math.floor(since);
    first = Math.ceil(seconds / span) * span;
  }
  const candles: Data[] = [];
  for (let time = first; time <= current && candles.length < limit; time += span) {
    candles.push(candleAt(stream, time, now));
  }
  return candles;
}

const keyOf = (stream: CandleStream) => `${stream.exchange}|${stream.pair}|${stream.timeframe}`;

function streamOfKey(key: string): CandleStream {
  const [exchange, pair, timeframe] = key.split('|');
  return { exchange: exchange!, pair: pair!, timeframe: timeframe! };
}

/** A pushed candle carries the channel of its stream; one without goes to everybody. */
interface CandleHook {
  candleChannel?: string;
}

/** Streams with at least one listening connection, and how many listen. */
export function candleStreams(app: Application): (CandleStream & { connections: number })[] {
  return listenedStreams(app, CANDLE_STREAMS).map(({ key, connections }) => ({
    ...streamOfKey(key),
    connections,
  }));
}

/** Pushes the open candle of every listened stream to its listeners; answers how many. */
export function pushCandles(app: Application, nowMs = Date.now()): number {
  const service = app.service(OHLCV_PATH);
  const streams = candleStreams(app);
  const now = Math.floor(nowMs / 1000);
  for (const stream of streams) {
    const span = TIMEFRAME_SECONDS[stream.timeframe]!;
    const { connections: _listeners, ...named } = stream;
    const candle = { ...named, ...candleAt(named, now - (now % span), now) };
    const hook: CandleHook & Data = {
      path: OHLCV_PATH,
      service,
      app,
      result: candle,
      candleChannel: streamChannel(CANDLE_STREAMS, keyOf(named)),
    };
    service.emit('candle', candle, hook);
  }
  return streams.length;
}

/**
 * `exchanges/ohlcv`: `find` answers candles of a stream; `create` with a stream starts pushing
 * its "candle" events to the calling connection, `remove` (no id, the stream as query) stops
 * them. Nothing is stored, and no write event is pushed.
 */
export function configureCandles(app: Application): void {
  const service = app.service(OHLCV_PATH);
  service.publish('candle', (_data: unknown, hook: HookContext) => {
    const channel = (hook as CandleHook | undefined)?.candleChannel;
    return channel ? app.channel(channel) : app.channel('anonymous');
  });
  service.hooks({
    before: {
      find: [
        (context: HookContext) => {
          const query = (context.params.query ?? {}) as Data;
          context.result = candlesFor(parseStream(query), query);
        },
      ],
      create: [
        (context: HookContext) => {
          const stream = parseStream(context.data);
          followStream(app, streamConnection(context), CANDLE_STREAMS, keyOf(stream));
          context.result = { ...stream, subscribed: true };
          context.event = null;
        },
      ],
      remove: [
        (context: HookContext) => {
          if (context.id !== null && context.id !== undefined) {
            throw new BadRequest('remove a candle stream with no id and the stream as query');
          }
          const stream = parseStream(context.params.query);
          leaveStream(app, streamConnection(context), CANDLE_STREAMS, keyOf(stream));
          context.result = { ...stream, subscribed: false };
          context.event = null;
        },
      ],
    },
  });
}
