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
import { ARB_EXCHANGES, type SimQuote, bookAt, defaultLevels, quoteAt, quotesAt } from './quotes';
import { arbSignalsAt, paperTradesSince } from './signals';

export const ORDERBOOK_PATH = 'exchanges/orderbook';
export const ARB_SIGNALS_PATH = 'exchanges/arb-signals';
export const ARB_TRADES_PATH = 'exchanges/arbitrage/opportunities';

const BOOKS = defineStreamKind({
  path: ORDERBOOK_PATH,
  prefix: 'orderbook/',
  label: 'order books',
});
/** The signals are one stream, so its channel is the prefix itself. */
const SIGNALS = defineStreamKind({
  path: ARB_SIGNALS_PATH,
  prefix: 'arb-signals',
  label: 'signal streams',
});
const SIGNALS_CHANNEL = streamChannel(SIGNALS, '');
/** Book pushes come every 100 to 250 ms unless a test fixes the rate. */
const BOOK_BEATS_MS = [100, 175, 250, 130, 220];
const SIGNALS_MS = 2000;

type Data = Record<string, unknown>;

/** The simulator's settings a test may change, and its beats. */
export class OrderbookSim {
  /** Fixed milliseconds between book pushes; undefined: the varying default. */
  bookMs?: number;
  /** Levels a side of every book; undefined: 20 to 50 by pair. */
  depth?: number;
  /** The moment whose prices the quotes keep while frozen. */
  frozenAt?: number;
  signalsPaused = false;
  /** Quotes per exchange in the bench mode; 0: the usual 30 to 60. */
  benchPairs = 0;
  private bookTimer?: NodeJS.Timeout;
  private signalsTimer?: NodeJS.Timeout;
  private beat = 0;

  reset(): void {
    this.bookMs = undefined;
    this.depth = undefined;
    this.frozenAt = undefined;
    this.signalsPaused = false;
    this.benchPairs = 0;
  }

  /** The moment whose prices the quotes show. */
  priceTime(): number {
    return this.frozenAt ?? Date.now();
  }

  quotes(exchange?: string): SimQuote[] {
    const t = this.priceTime();
    const now = Date.now();
    const names = exchange ? ARB_EXCHANGES.filter((e) => e === exchange) : ARB_EXCHANGES;
    return names.flatMap((e) => quotesAt(e, t, now, this.benchPairs));
  }

  book(exchange: string, symbol: string) {
    const quote = quoteAt(exchange, symbol, this.priceTime(), Date.now());
    return bookAt(quote, this.depth ?? defaultLevels(exchange, symbol), Date.now());
  }

  signals() {
    const t = this.priceTime();
    const now = Date.now();
    const byExchange = new Map(ARB_EXCHANGES.map((e) => [e as string, quotesAt(e, t, now)]));
    return arbSignalsAt(byExchange, now);
  }

  private app?: Application;

  start(app: Application): void {
    this.app = app;
    this.nextBook();
    this.signalsTimer = setInterval(() => {
      if (!this.signalsPaused) pushSignals(app, this);
    }, SIGNALS_MS);
    this.signalsTimer.unref();
  }

  /** A new rate takes effect at once, not after the beat already waiting. */
  setBookMs(ms: number | undefined): void {
    this.bookMs = ms;
    if (!this.app) return;
    clearTimeout(this.bookTimer);
    this.nextBook();
  }

  private nextBook(): void {
    this.beat++;
    this.bookTimer = setTimeout(
      () => {
        if (this.app) pushBooks(this.app, this);
        this.nextBook();
      },
      this.bookMs ?? BOOK_BEATS_MS[this.beat % BOOK_BEATS_MS.length],
    );
    this.bookTimer.unref();
  }

  stop(): void {
    this.app = undefined;
    clearTimeout(this.bookTimer);
    clearInterval(this.signalsTimer);
  }
}

interface ChannelHook {
  pushChannel?: string;
}

const bookKey = (exchange: string, symbol: string) => `${exchange}|${symbol}`;

/** Books with at least one listening connection. */
export function listenedBooks(
  app: Application,
): { exchange: string; symbol: string; connections: number }[] {
  return listenedStreams(app, BOOKS).map(({ key, connections }) => {
    const [exchange = '', symbol = ''] = key.split('|');
    return { exchange, symbol, connections };
  });
}

function pushBooks(app: Application, sim: OrderbookSim): void {
  const service = app.service(ORDERBOOK_PATH);
  for (const { exchange, symbol } of listenedBooks(app)) {
    const book = sim.book(exchange, symbol);
    const hook: ChannelHook & Data = {
      path: ORDERBOOK_PATH,
      service,
      app,
      result: book,
      pushChannel: streamChannel(BOOKS, bookKey(exchange, symbol)),
    };
    service.emit('orderbook', book, hook);
  }
}

/** One "arb-signals" push to the subscribed connections; answers how many listen. */
export function pushSignals(app: Application, sim: OrderbookSim): number {
  const listeners = app.channel(SIGNALS_CHANNEL).length;
  if (listeners === 0) return 0;
  const service = app.service(ARB_SIGNALS_PATH);
  const signals = sim.signals();
  const hook: ChannelHook & Data = {
    path: ARB_SIGNALS_PATH,
    service,
    app,
    result: signals,
    pushChannel: SIGNALS_CHANNEL,
  };
  service.emit('arb-signals', signals, hook);
  return listeners;
}

const NAME = /^[A-Za-z0-9]{2,20}$/;
const SYMBOL = /^[A-Za-z0-9]{1,20}\/[A-Za-z0-9]{1,20}$/;

function bookOf(value: unknown): { exchange: string; symbol: string } {
  const record = (value ?? {}) as Data;
  const { exchange, symbol } = record;
  if (typeof exchange !== 'string' || !NAME.test(exchange))
    throw new BadRequest('exchange must be an exchange name');
  if (typeof symbol !== 'string' || !SYMBOL.test(symbol))
    throw new BadRequest('symbol must be BASE/QUOTE');
  return { exchange, symbol };
}

const noId = (context: HookContext, what: string) => {
  if (context.id !== null && context.id !== undefined)
    throw new BadRequest(`remove ${what} with no id`);
};

/**
 * The order-book simulator. `exchanges/orderbook`: find answers the quotes (all, or
 * `{exchange}`); create `{exchange, symbol}` answers `{snapshot}` and pushes "orderbook" to
 * that connection until its remove. `exchanges/arb-signals`: create answers `{snapshot}` and
 * pushes "arb-signals" about every 2 s until an empty-id remove, which deletes nothing.
 * `exchanges/arbitrage/opportunities`: find answers `{trades}`. Nothing is stored.
 */
export function configureOrderbook(app: Application, sim: OrderbookSim): void {
  for (const [path, event] of [
    [ORDERBOOK_PATH, 'orderbook'],
    [ARB_SIGNALS_PATH, 'arb-signals'],
  ] as const) {
    app.service(path).publish(event, (_data: unknown, hook: HookContext) => {
      const channel = (hook as ChannelHook | undefined)?.pushChannel;
      return channel ? app.channel(channel) : app.channel('anonymous');
    });
  }
  app.service(ORDERBOOK_PATH).hooks({
    before: {
      find: [
        (context: HookContext) => {
          const exchange = (context.params.query as Data | undefined)?.['exchange'];
          context.result = sim.quotes(
            typeof exchange === 'string' && exchange ? exchange : undefined,
          );
        },
      ],
      create: [
        (context: HookContext) => {
          const { exchange, symbol } = bookOf(context.data);
          followStream(app, streamConnection(context), BOOKS, bookKey(exchange, symbol));
          context.result = { snapshot: sim.book(exchange, symbol) };
          context.event = null;
        },
      ],
      remove: [
        (context: HookContext) => {
          noId(context, 'a book');
          const { exchange, symbol } = bookOf(context.params.query);
          leaveStream(app, streamConnection(context), BOOKS, bookKey(exchange, symbol));
          context.result = { exchange, symbol, subscribed: false };
          context.event = null;
        },
      ],
    },
  });
  app.service(ARB_SIGNALS_PATH).hooks({
    before: {
      find: [(context: HookContext) => void (context.result = sim.signals())],
      create: [
        (context: HookContext) => {
          followStream(app, streamConnection(context), SIGNALS, '');
          // Paused signals answer without a snapshot, so a test decides what arrives first.
          context.result = sim.signalsPaused ? { subscribed: true } : { snapshot: sim.signals() };
          context.event = null;
        },
      ],
      remove: [
        (context: HookContext) => {
          noId(context, 'the signal subscription');
          leaveStream(app, streamConnection(context), SIGNALS, '');
          context.result = { subscribed: false };
          context.event = null;
        },
      ],
    },
  });
  app.service(ARB_TRADES_PATH).hooks({
    before: {
      find: [
        (context: HookContext) => {
          const query = (context.params.query ?? {}) as Data;
          const now = Date.now();
          const since = Number(query['since'] ?? now - 7 * 86_400_000);
          const limit = Number(query['$limit'] ?? 500);
          if (!Number.isFinite(since) || !Number.isInteger(limit) || limit < 0) {
            throw new BadRequest('since must be a time and $limit a whole number');
          }
          context.result = { trades: paperTradesSince(now, since, limit) };
        },
      ],
    },
  });
  sim.start(app);
}
