/*
 * Exercises the order-book service against a fake connection, together with the pure function that
 * turns a raw update into a drawn book. Tests script back-end answers per path and method, drive
 * the service's public methods, then read its signals, the collected books and the recorded calls.
 * Timing matters in many of them: answers are held back and released by hand, so that a second
 * call or a close lands while an earlier request is still waiting. Assertions on call order and
 * listener count show that superseded work leaves nothing attached.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { toSnapshot } from './orderbook.logic';
import { OrderbookService } from './orderbook.service';
import type { DepthSnapshot, OrderbookUpdate } from './orderbook.types';
import {
  held,
  orderbookTestBed,
  settle,
  type OrderbookAnswers,
} from './testing/orderbook.fixtures';

/**
 * These paths serve twice, as keys for the scripted answers and as filters on the recorded calls,
 * so they have to equal the path constants the service uses.
 */
const BOOK = 'exchanges/orderbook';
const ARB = 'exchanges/arb-signals';

/**
 * Spread and percentage are left out on purpose, so a test sees the derived spread of 101 - 100 =
 * 1 unless it sends its own.
 */
const update = (fields: Partial<OrderbookUpdate> = {}): OrderbookUpdate => ({
  exchange: 'binance',
  symbol: 'BTC/USDT',
  bid: 100,
  bidSz: 1,
  ask: 101,
  askSz: 2,
  ts: 5,
  ...fields,
});

/**
 * The test bed is configured before the service is injected, because injecting first would fix the
 * providers. The depth stream replays its current value on subscription, so `books` starts with
 * one undefined entry. `latest` is a function so that it reads the newest book at the moment of
 * the assertion.
 */
function setup(answers: OrderbookAnswers = {}) {
  const world = orderbookTestBed(answers);
  const service = TestBed.inject(OrderbookService);
  const books: (DepthSnapshot | undefined)[] = [];
  service.depth$.subscribe((book) => books.push(book));
  return { ...world, service, books, latest: () => books.at(-1) };
}

describe('toSnapshot', () => {
  // Totals accumulate level by level: sizes 1, 2 and 0.5 give 1, 3 and 3.5. A level of size 0
  // still yields a row and repeats the total before it, hence 1, 2, 2 in the last case. The sent
  // spread of 0 must survive although ask minus bid is 1, which holds because only null or
  // undefined triggers the fallback.
  it.each([
    {
      name: 'totals run from the best price in the order received',
      input: update({
        bids: [
          [100, 1],
          [99, 2],
          [98, 0.5],
        ],
      }),
      bids: [1, 3, 3.5],
      asks: [],
      spread: 1,
      spreadPct: 0,
    },
    {
      name: 'a sent spread of 0 stays 0; a missing percentage stays 0',
      input: update({ spread: 0, asks: [[101, 4]] }),
      bids: [],
      asks: [4],
      spread: 0,
      spreadPct: 0,
    },
    {
      name: 'sent figures are kept, equal prices are not merged',
      input: update({
        spread: 2,
        spreadPct: 1.5,
        asks: [
          [101, 1],
          [101, 1],
          [102, 0],
        ],
      }),
      bids: [],
      asks: [1, 2, 2],
      spread: 2,
      spreadPct: 1.5,
    },
  ])('$name', ({ input, bids, asks, spread, spreadPct }) => {
    const snapshot = toSnapshot(input);
    expect(snapshot.bids.map((level) => level.total)).toEqual(bids);
    expect(snapshot.asks.map((level) => level.total)).toEqual(asks);
    expect([snapshot.spread, snapshot.spreadPct]).toEqual([spread, spreadPct]);
  });
});

describe('OrderbookService: pair quotes', () => {
  it('asks for all exchanges without a name, fills missing figures and sorts by symbol', async () => {
    const { service, connection } = setup({
      [BOOK]: {
        find: () => ({
          total: 2,
          limit: 2,
          skip: 0,
          data: [
            { exchange: 'kraken', symbol: 'ETH/USDT', bid: 10, ask: 12, ts: 1 },
            { exchange: 'binance', symbol: 'BTC/USDT', bid: 100, ask: 101, ts: 2, spreadPct: 1 },
          ],
        }),
      },
    });
    // An empty string is falsy, so it leads to an empty query, just as an omitted name does.
    await service.loadPairs('');
    await service.loadPairs('kraken');
    expect(connection.of(BOOK, 'find').map((call) => call.args[0])).toEqual([
      { query: {} },
      { query: { exchange: 'kraken' } },
    ]);
    // The rows arrive with ETH first and are sorted by symbol. ETH gets its spread from 12 - 10 =
    // 2 and a percentage of 0, while the percentage of 1 sent for BTC is kept.
    expect(service.pairs().map((p) => [p.symbol, p.spread, p.spreadPct, p.bidDepthUsd])).toEqual([
      ['BTC/USDT', 1, 1, 0],
      ['ETH/USDT', 2, 0, 0],
    ]);
    // Derived from the loaded pairs, not from a request of its own; both names appear because the
    // scripted answer ignores the exchange filter.
    expect(service.getUniqueExchanges()).toEqual(['binance', 'kraken']);
  });

  it('an older answer never overwrites a newer one; a failure keeps the list', async () => {
    // Holds the first answer back so that the second call can finish before it.
    const slow = held([{ exchange: 'a', symbol: 'OLD/USDT', bid: 1, ask: 1, ts: 0 }]);
    let calls = 0;
    const { service, lines } = setup({
      [BOOK]: {
        find: () => {
          calls++;
          if (calls === 1) return slow.answer();
          if (calls === 2) return [{ exchange: 'a', symbol: 'NEW/USDT', bid: 1, ask: 1, ts: 0 }];
          throw new Error('down');
        },
      },
    });
    // Deliberately not awaited. This call is number 1 and the next one number 2; once 2 has been
    // taken, the released answer fails the check 1 < 2 and is dropped.
    const first = service.loadPairs();
    await service.loadPairs();
    slow.release();
    await first;
    expect(service.pairs().map((p) => p.symbol)).toEqual(['NEW/USDT']);
    // The third call throws, which skips the assignment of the list, so the rows of call 2 stay
    // and only an error line is logged.
    await service.loadPairs();
    expect(service.pairs().map((p) => p.symbol)).toEqual(['NEW/USDT']);
    expect(
      lines.some((l) => l.level === 'error' && l.message === '[OrderbookService] loadPairs failed'),
    ).toBe(true);
  });

  it('lists exchanges once each in character-code order, skipping rows without one', async () => {
    const { service } = setup({
      [BOOK]: {
        find: () => [
          { exchange: 'kraken' },
          { exchange: 'Bybit' },
          { exchange: '' },
          {},
          { exchange: 'binance' },
          { exchange: 'kraken' },
        ],
      },
    });
    await service.loadExchanges();
    // Capital letters have lower character codes than small ones, so "Bybit" comes before
    // "binance". A locale-aware sort would usually put them the other way round.
    expect(service.availableExchanges()).toEqual(['Bybit', 'binance', 'kraken']);
  });
});

describe('OrderbookService: the followed book', () => {
  it('publishes the create snapshot, then only pushes of exactly that book', async () => {
    const { service, connection, latest, lines } = setup({
      [BOOK]: { create: () => ({ snapshot: update({ bids: [[100, 1]] }) }) },
    });
    await service.subscribe('binance', 'BTC/USDT');
    expect(latest()?.bids).toEqual([{ price: 100, size: 1, total: 1 }]);
    // Exchange and symbol are compared exactly, case included, so "btc/usdt" counts as a different
    // book from "BTC/USDT".
    for (const other of [
      update({ symbol: 'ETH/USDT' }),
      update({ symbol: 'btc/usdt' }),
      update({ exchange: 'kraken' }),
    ]) {
      connection.push(BOOK, 'orderbook', other);
    }
    expect(latest()?.ts).toBe(5);
    connection.push(BOOK, 'orderbook', update({ ts: 9 }));
    expect(latest()?.ts).toBe(9);
    const logged = lines.find((l) => l.message === '[OrderbookService] create response:');
    expect(logged?.level).toBe('debug');
    expect(String(logged?.detail).length).toBeLessThanOrEqual(500);
  });

  it('a create answer without a snapshot shows the empty book of the request', async () => {
    const { service, latest } = setup();
    // Taken before the request, as the empty book is stamped with the clock at the time the create
    // answer is handled.
    const before = Date.now();
    await service.subscribe('kraken', 'ETH/USDT');
    expect(latest()).toMatchObject({
      exchange: 'kraken',
      symbol: 'ETH/USDT',
      bid: 0,
      bids: [],
      asks: [],
    });
    expect(latest()!.ts).toBeGreaterThanOrEqual(before);
  });

  it('a failed create follows nothing, leaves the book missing and loading off', async () => {
    let fail = true;
    const { service, connection, latest, notices } = setup({
      [BOOK]: {
        create: () => (fail ? Promise.reject(new Error('no')) : { snapshot: update({}) }),
      },
    });
    await service.subscribe('binance', 'ETH/USDT');
    // The selection is set before the request is queued, so it names the requested symbol even
    // though the request failed.
    expect([latest(), service.loading(), service.selectedSymbol()]).toEqual([
      undefined,
      false,
      'ETH/USDT',
    ]);
    // The listener is attached only after a successful create, so a rejection leaves none behind.
    expect(connection.listenerCount()).toBe(0);
    // Said, so the empty book does not pass for a market without orders.
    const said = 'The order book could not be opened: no';
    expect([service.bookFailure(), notices.error.mock.calls]).toEqual([said, [[said]]]);
    // Nothing was recorded as followed, so there is no book to send a remove for.
    await service.unsubscribe();
    expect(connection.of(BOOK, 'remove')).toEqual([]);
    fail = false;
    await service.subscribe('binance', 'ETH/USDT');
    // The earlier failure text is cleared at the start of the new attempt, before its create is
    // sent.
    expect(service.bookFailure()).toBeNull();
  });

  it('overlapping subscribes leave one listener and the latest book; the superseded one is removed', async () => {
    const first = held({ snapshot: update({ symbol: 'BTC/USDT', ts: 1 }) });
    let creates = 0;
    const { service, connection, latest } = setup({
      [BOOK]: {
        create: (data) => {
          creates++;
          return creates === 1
            ? first.answer()
            : { snapshot: update({ ...(data as object), ts: 2 }) };
        },
      },
    });
    const a = service.subscribe('binance', 'BTC/USDT');
    // Lets the first create go out. Without this pause the later calls would raise the ticket to 3
    // before the first queued step ran, and that step would stop without sending anything.
    await settle();
    const b = service.subscribe('binance', 'ETH/USDT');
    // Now ticket 3 is the latest. The first step finds 1 outdated after its answer and sends a
    // remove, the second finds 2 outdated before its create, and the third opens its book.
    const c = service.subscribe('kraken', 'SOL/USDT');
    first.release();
    await Promise.all([a, b, c]);
    expect(connection.listenerCount()).toBe(1);
    expect(latest()).toMatchObject({ exchange: 'kraken', symbol: 'SOL/USDT' });
    // The middle one was never sent; the first was ended before the last began.
    expect(
      connection.calls.filter((call) => call.path === BOOK).map((call) => call.method),
    ).toEqual(['create', 'remove', 'create']);
    expect(connection.of(BOOK, 'remove')[0]!.args).toEqual([
      null,
      { query: { exchange: 'binance', symbol: 'BTC/USDT' } },
    ]);
  });

  it('a late unsubscribe of an older screen never clears the newer book', async () => {
    const { service, connection, latest } = setup({
      [BOOK]: { create: (data) => ({ snapshot: update(data as object) }) },
    });
    const ladder = await service.subscribe('binance', 'BTC/USDT');
    const page = await service.subscribe('binance', 'ETH/USDT');
    // The ladder's ticket is 1 while the latest is 2, so this call returns without touching the
    // followed book.
    await service.unsubscribe(ladder);
    expect(latest()?.symbol).toBe('ETH/USDT');
    expect(connection.listenerCount()).toBe(1);
    await service.unsubscribe(page);
    expect(latest()).toBeUndefined();
    expect(connection.listenerCount()).toBe(0);
    // Stopping clears the book but not the selection.
    expect(service.selectedSymbol()).toBe('ETH/USDT');
  });

  it('unsubscribe with nothing followed sends no remove and still publishes nothing followed', async () => {
    const { service, connection, books } = setup();
    await service.unsubscribe();
    expect(connection.of(BOOK, 'remove')).toEqual([]);
    // The first entry is the value replayed on subscription, the second is published by the
    // unsubscribe itself.
    expect(books).toEqual([undefined, undefined]);
  });
});

describe('OrderbookService: the signal subscription', () => {
  it('opens once, keeps the last record after closing and retries after a failure', async () => {
    let fail = true;
    const { service, connection, notices } = setup({
      [ARB]: {
        create: () => (fail ? Promise.reject(new Error('no')) : { snapshot: { cross: [] } }),
      },
    });
    await service.subscribeArbSignals();
    expect(service._arbSubscribed).toBe(false);
    expect(notices.error).toHaveBeenCalledWith('Arbitrage signals could not be opened: no');
    fail = false;
    await service.subscribeArbSignals();
    await service.subscribeArbSignals();
    // One failed create and one successful one; the third call returns early because the
    // subscription is already open.
    expect(connection.of(ARB, 'create')).toHaveLength(2);
    expect(connection.listenerCount()).toBe(1);
    connection.push(ARB, 'arb-signals', { tri: [] });
    service.unsubscribeArbSignals();
    // The stream holds its last value and closing does not reset it, so a late reader still gets
    // the pushed record.
    expect(await firstValueFrom(service.arbSignals$)).toEqual({ tri: [] });
    const pending = service._arbPending;
    service.unsubscribeArbSignals();
    // A repeated close returns before it replaces the pending promise, so a reopening keeps
    // waiting for the one real remove.
    expect(service._arbPending).toBe(pending);
    expect(connection.of(ARB, 'remove')).toHaveLength(1);
  });

  it('closing and reopening sends the remove before the next create', async () => {
    const removal = held({});
    const { service, connection } = setup({ [ARB]: { remove: removal.answer } });
    await service.subscribeArbSignals();
    service.unsubscribeArbSignals();
    const reopened = service.subscribeArbSignals();
    // Gives a premature create the chance to happen, so the count of 1 below shows that reopening
    // waits for the held remove.
    await settle();
    expect(connection.of(ARB, 'create')).toHaveLength(1);
    removal.release();
    await reopened;
    expect(connection.calls.filter((c) => c.path === ARB).map((c) => c.method)).toEqual([
      'create',
      'remove',
      'create',
    ]);
    expect(connection.listenerCount()).toBe(1);
  });

  it('closing while the create waits leaves no listener once it answers', async () => {
    const answer = held({ snapshot: { cross: [] } });
    const { service, connection } = setup({ [ARB]: { create: answer.answer } });
    const opening = service.subscribeArbSignals();
    // The subscription is marked open only after an awaited promise. Closing before that point
    // would find nothing to close, and the opening would then go through.
    await settle();
    // Closing advances the opening counter from 1 to 2, so the answer released next no longer
    // matches and attaches no listener.
    service.unsubscribeArbSignals();
    answer.release();
    await opening;
    expect(connection.listenerCount()).toBe(0);
    expect(service._arbSubscribed).toBe(false);
  });
});

describe('OrderbookService: reads', () => {
  it('asks for seven days of paper trades; an answer without trades is empty', async () => {
    const { service, connection } = setup({
      'exchanges/arbitrage/opportunities': { find: () => ({}) },
    });
    const before = Date.now();
    expect(await service.fetchPaperTrades()).toEqual([]);
    const after = Date.now();
    const query = (
      connection.of('exchanges/arbitrage/opportunities', 'find')[0]!.args[0] as {
        query: { since: number; $limit: number };
      }
    ).query;
    // The default limit, since the call passes no arguments.
    expect(query.$limit).toBe(500);
    // Seven days back from the moment of the call, which lies between the two readings.
    expect(query.since).toBeGreaterThanOrEqual(before - 604_800_000);
    expect(query.since).toBeLessThanOrEqual(after - 604_800_000);
  });

  it('passes candle streams on with their own defaults', async () => {
    const { service, crypto } = setup();
    // No timeframe is given here, so the service fills in "1h"; the update call has no default and
    // passes its "5m" through.
    await service.initCandleStream('binance', 'BTC/USDT');
    await service.updateCandleStream('binance', 'BTC/USDT', '5m');
    expect(crypto.initCandleStream).toHaveBeenCalledWith('binance', 'BTC/USDT', '1h');
    expect(crypto.updateCandleStream).toHaveBeenCalledWith('binance', 'BTC/USDT', '5m');
  });
});
