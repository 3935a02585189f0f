/*
 * Runs the live candle stream against a fake service whose answers each test releases by hand, so
 * that switches can be made to overlap at chosen points. The setup records calls, published lists,
 * open listeners and failure texts, and the tests read the order of finds, creates and removes
 * from that record. A typical test starts a switch, flushes microtasks until its next call is
 * waiting, answers that call and then looks at the state. Further cases cover how live candles
 * merge into the list, rendering off the browser and one-off fetches.
 */
import { Observable, Subscriber } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { CandleService, LiveCandleStream } from './candle-stream';
import type { Candle, CandleStream } from './crypto.types';

/**
 * The two ends of a promise handed to the stream, kept so that a test can settle it later.
 */
interface Deferred {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * The stream over a recorded `exchanges/ohlcv`: finds and removes wait until the test answers
 * them (`answer`), creates answer at once; listeners are counted.
 */
function setup(
  options: { isBrowser?: boolean; autoAnswer?: boolean; waitingCreates?: boolean } = {},
) {
  const calls: { method: string; arg: unknown }[] = [];
  const pending: Deferred[] = [];
  // Holds the subscribers that are open right now: the teardown below removes each one on
  // unsubscribe, so the size shows a listener left behind.
  const listeners = new Set<Subscriber<Candle>>();
  const wait = (method: string, arg: unknown) => {
    calls.push({ method, arg });
    return new Promise((resolve, reject) => {
      const deferred = { resolve, reject };
      if (options.autoAnswer) {
        const stream = arg as CandleStream;
        // An automatic find answers with 3 candles whatever limit was asked for.
        resolve(method === 'find' ? history(stream.pair, 3) : {});
      } else pending.push(deferred);
    });
  };
  const service: CandleService = {
    find: ({ query }) => wait('find', query),
    create: async (data) => {
      // Without this option a create is recorded and answered at once, so it never enters the
      // queue that answer works through.
      if (options.waitingCreates) return wait('create', data);
      calls.push({ method: 'create', arg: data });
      return data;
    },
    remove: (_id, { query }) => wait('remove', query),
  };
  const logger = new Logger();
  logger.level = 'off';
  const warnings = vi.spyOn(logger, 'warn');
  const failures: string[] = [];
  const stream = new LiveCandleStream({
    ready: Promise.resolve(),
    service: () => service,
    candles: () =>
      new Observable<Candle>((subscriber) => {
        listeners.add(subscriber);
        return () => listeners.delete(subscriber);
      }),
    logger,
    isBrowser: options.isBrowser ?? true,
    failed: (text) => failures.push(text),
  });
  const published: Candle[][] = [];
  // A BehaviorSubject emits on subscription, so the first recorded list is the initial empty one.
  stream.candles$.subscribe((list) => published.push(list));
  // Delivery is synchronous: a test can check the list right after the push, without a flush.
  const live = (candle: Candle) => [...listeners].forEach((l) => l.next(candle));
  /** Answers the oldest waiting call. */
  const answer = async (value: unknown, fails = false) => {
    // Calls are answered strictly in the order they were made. One must already be waiting, hence
    // the flush before most answers; with an empty queue this throws.
    const next = pending.shift()!;
    if (fails) next.reject(value);
    else next.resolve(value);
    await flush();
  };
  return { stream, calls, listeners, live, answer, published, warnings, failures };
}

const flush = async () => {
  // Each await lets queued promise callbacks run. Several rounds are needed because the stream
  // awaits the connection, an earlier subscribe and an answer one after another before its next
  // call.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function history(pair: string, n: number, from = 1000): Candle[] {
  // The two price levels tell the pairs apart: 60 BTC candles close at 96000 to 96059, while other
  // pairs start at 3300.
  const base = pair.startsWith('BTC') ? 96_000 : 3_300;
  return Array.from({ length: n }, (_, i) => ({
    time: from + i * 3600,
    open: base,
    high: base + 10,
    low: base - 10,
    close: base + i,
  }));
}

const methods = (calls: { method: string; arg: unknown }[]) =>
  calls.map((c) => `${c.method} ${(c.arg as CandleStream).pair}`);

describe('the live candle stream', () => {
  it('sends no removal on the first switch, and one before the history on each later one', async () => {
    const { stream, calls, answer } = setup();
    const first = stream.update('binance', 'BTC/USDT', '1h', 60);
    await flush();
    await answer(history('BTC/USDT', 60));
    await first;
    const second = stream.update('binance', 'ETH/USDT', '1h', 60);
    await flush();
    expect(methods(calls)).toEqual(['find BTC/USDT', 'create BTC/USDT', 'remove BTC/USDT']);
    // Until the removal is answered the old pair and its full list stay on show.
    expect(stream.candlesSig()).toHaveLength(60);
    expect(stream.activePair()).toBe('BTC/USDT');
    await answer({});
    // Once the removal is answered: the new stream, an empty list, then its history.
    expect(stream.activePair()).toBe('ETH/USDT');
    expect(stream.candlesSig()).toEqual([]);
    expect(stream.lastPrice()).toBeNull();
    await answer(history('ETH/USDT', 60));
    await second;
    expect(methods(calls)).toEqual([
      'find BTC/USDT',
      'create BTC/USDT',
      'remove BTC/USDT',
      'find ETH/USDT',
      'create ETH/USDT',
    ]);
    // The removal names just the three fields that identify a stream; the limit belongs to the
    // find alone.
    expect(calls[2]!.arg).toEqual({ exchange: 'binance', pair: 'BTC/USDT', timeframe: '1h' });
    expect(calls[3]!.arg).toEqual({
      exchange: 'binance',
      pair: 'ETH/USDT',
      timeframe: '1h',
      limit: 60,
    });
    // The last of 60 candles closes at 3300 + 59.
    expect(stream.lastPrice()).toBe(3_359);
  });

  it('removes a server stream only once its subscribe is answered', async () => {
    const { stream, calls, answer } = setup({ waitingCreates: true });
    const first = stream.update('binance', 'BTC/USDT', '1h', 60);
    await flush();
    await answer(history('BTC/USDT', 60));
    // The switch resolves although its create is still unanswered, because update doesn't wait for
    // the subscribe.
    await first;
    const second = stream.update('binance', 'ETH/USDT', '1h', 60);
    await flush();
    // The removal is held back here: sent before the subscribe is answered, it could overtake it
    // and leave the server stream running.
    expect(methods(calls)).toEqual(['find BTC/USDT', 'create BTC/USDT']);
    await answer({}); // the subscribe
    expect(methods(calls)).toEqual(['find BTC/USDT', 'create BTC/USDT', 'remove BTC/USDT']);
    await answer({});
    await answer(history('ETH/USDT', 60));
    await second;
    expect(methods(calls).at(-1)).toBe('create ETH/USDT');
  });

  it('says a subscribe that failed, unless another switch came since', async () => {
    const { stream, answer, failures } = setup({ waitingCreates: true });
    const first = stream.update('binance', 'BTC/USDT', '1h', 60);
    await flush();
    await answer(history('BTC/USDT', 60));
    await first;
    await answer({ message: 'Internal database error' }, true);
    expect(failures).toEqual(['Live candles could not be opened: Internal database error']);
    // Overtaken before its subscribe failed: the newer stream is the one shown.
    const second = stream.update('binance', 'ETH/USDT', '1h', 60);
    await flush();
    // This answers the removal of BTC/USDT, which is sent even though that subscribe failed.
    await answer({});
    await answer(history('ETH/USDT', 60));
    await second;
    // No flush is needed: update raises its switch number before its first await, so the ETH/USDT
    // subscribe is already outdated when it fails below.
    void stream.update('binance', 'SOL/USDT', '1h', 60);
    await answer({ message: 'gone' }, true);
    expect(failures).toHaveLength(1);
  });

  it('does nothing for the current stream asked again with another count', async () => {
    const { stream, calls } = setup({ autoAnswer: true });
    await stream.update('binance', 'BTC/USDT', '1h', 60);
    const before = calls.length;
    // A stream is identified by exchange, pair and timeframe, so the call returns early and the
    // count of 500 is not applied.
    await stream.update('binance', 'BTC/USDT', '1h', 500);
    expect(calls).toHaveLength(before);
  });

  it('publishes nothing of a switch that another has overtaken', async () => {
    const { stream, calls, answer, published, listeners } = setup();
    const first = stream.update('binance', 'BTC/USDT', '1h', 60);
    await flush();
    const second = stream.update('kraken', 'ETH/USDT', '1h', 60);
    await flush();
    // The second switch had no server stream to remove; both histories are asked for.
    expect(methods(calls)).toEqual(['find BTC/USDT', 'find ETH/USDT']);
    // The first switch finds its number outdated after this answer and returns before publishing
    // or subscribing.
    await answer(history('BTC/USDT', 60)); // the overtaken answer arrives last but one
    await answer(history('ETH/USDT', 5));
    await Promise.all([first, second]);
    // BTC closes start at 96000, so a single leaked list would break the bound; empty lists pass.
    expect(published.every((list) => list.every((c) => c.close < 10_000))).toBe(true);
    expect(stream.candlesSig()).toHaveLength(5);
    expect(methods(calls).filter((m) => m.startsWith('create'))).toEqual(['create ETH/USDT']);
    expect(listeners.size).toBe(1);
    expect(stream.activeExchange()).toBe('kraken');
  });

  it('never holds two listeners or two server streams, however switches overlap', async () => {
    const { stream, calls, listeners } = setup({ autoAnswer: true });
    const pairs = ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'ETH/USDT', 'XRP/USDT'];
    await stream.update('binance', pairs[0]!, '1h', 10);
    // All four calls start before any answer arrives, so only the last, XRP/USDT, is still the
    // latest when its history comes and goes on to subscribe.
    await Promise.all(pairs.slice(1).map((pair) => stream.update('binance', pair, '1h', 10)));
    // Replays the recorded calls as a balance: a create opens one server stream and a remove
    // closes one.
    let open = 0;
    for (const call of calls) {
      if (call.method === 'create') open += 1;
      if (call.method === 'remove') open -= 1;
      expect(open).toBeLessThanOrEqual(1);
    }
    expect(open).toBe(1);
    expect(listeners.size).toBe(1);
    expect(stream.activePair()).toBe('XRP/USDT');
  });

  describe('live candles', () => {
    // Loads as many candles as the count allows, so the list is full and the next appended candle
    // must push one out.
    async function streaming(count = 60) {
      const context = setup({ autoAnswer: false });
      const done = context.stream.update('binance', 'BTC/USDT', '1h', count);
      await flush();
      await context.answer(history('BTC/USDT', count));
      await done;
      return context;
    }
    // Time of the n-th history candle: 1000 + 59 * 3600 = 213400 for 60.
    const last = (n: number) => 1000 + (n - 1) * 3600;

    // After the name, each row gives the pushed fields, then the expected length, last close and
    // first time. An append to the full list moves the first time from 1000 to 4600; a replaced or
    // dropped candle leaves it at 1000. A candle that names no pair is taken as belonging to the
    // current stream.
    it.each([
      [
        'a new time appends and the oldest falls off',
        { time: last(60) + 3600, close: 1 },
        60,
        1,
        4600,
      ],
      ['the last time replaces the last candle', { time: last(60), close: 2 }, 60, 2, 1000],
      ['an earlier time is dropped', { time: last(60) - 3600, close: 3 }, 60, 96_059, 1000],
      [
        'another pair is dropped',
        { time: last(60) + 3600, close: 4, pair: 'ETH/USDT' },
        60,
        96_059,
        1000,
      ],
      [
        'the same pair named is taken',
        { time: last(60) + 3600, close: 5, pair: 'BTC/USDT' },
        60,
        5,
        4600,
      ],
    ])('%s', async (_, fields, length, lastClose, firstTime) => {
      const { stream, live } = await streaming();
      live({ open: 1, high: 1, low: 1, ...fields } as Candle);
      expect(stream.candlesSig()).toHaveLength(length);
      expect(stream.lastPrice()).toBe(lastClose);
      expect(stream.candlesSig()[0]!.time).toBe(firstTime);
    });

    it('warns of a dropped candle', async () => {
      const { live, warnings } = await streaming();
      // Time 1 is also older than the list, but the stream check comes first and so decides which
      // warning is given.
      live({ time: 1, open: 1, high: 1, low: 1, close: 1, exchange: 'kraken' });
      expect(warnings).toHaveBeenCalledWith('[stream] stale candle dropped:', expect.anything());
    });

    it('fills the list from live candles after a failed history load', async () => {
      const context = setup();
      const done = context.stream.update('binance', 'BTC/USDT', '1h', 60);
      await flush();
      await context.answer({ name: 'GeneralError', message: 'down', code: 500 }, true);
      await done;
      // A failed find is logged and doesn't stop the switch, so the subscribe still follows.
      expect(context.calls.map((c) => c.method)).toEqual(['find', 'create']);
      // With an empty list there is no last candle to compare with, so even the early time 50 is
      // accepted.
      context.live({ time: 50, open: 1, high: 1, low: 1, close: 7 });
      expect(context.stream.candlesSig().map((c) => c.close)).toEqual([7]);
    });
  });

  it('asks the server nothing and listens to nothing off the browser', async () => {
    const { stream, calls, listeners } = setup({ isBrowser: false, autoAnswer: true });
    await stream.update('binance', 'BTC/USDT', '1h', 60);
    // History still loads, but update returns before the create and the listener.
    expect(calls.map((c) => c.method)).toEqual(['find']);
    expect(listeners.size).toBe(0);
  });

  // Without options the limit falls back to 200 and since is left out of the query; a fractional
  // since is rounded down, 123.9 to 123 in its last digits.
  it.each([
    [undefined, { exchange: 'binance', pair: 'BTC/USDT', timeframe: '5m', limit: 200 }],
    [
      { since: 1_700_000_000_123.9, limit: 50 },
      {
        exchange: 'binance',
        pair: 'BTC/USDT',
        timeframe: '5m',
        limit: 50,
        since: 1_700_000_000_123,
      },
    ],
  ])('fetches one window with %j, leaving the live stream alone', async (options, query) => {
    const { stream, calls } = setup({ autoAnswer: true });
    const candles = await stream.fetch('binance', 'BTC/USDT', '5m', options);
    expect(calls).toEqual([{ method: 'find', arg: query }]);
    expect(candles).toHaveLength(3);
    // A fetch sets no target and no current stream, so there is still no active pair afterwards.
    expect(stream.activePair()).toBeNull();
  });
});
