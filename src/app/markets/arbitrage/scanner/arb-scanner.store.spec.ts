/*
 * These specs drive the scanner store through its public methods with a faked orderbook
 * connection, then read its signals. Each test builds its own store through setup, which answers
 * quote requests with the same six rows unless a test supplies other answers. They pin down how
 * local rows give way to pushed ones, how column edits and sorts behave, and when the refresh
 * interval runs between opening and closing. Only the interval functions are faked, so promises
 * still resolve by themselves and are awaited in the normal way.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderbookService } from '../../orderbook/orderbook.service';
import type {
  ArbSignals,
  CrossArbSignal,
  OrderbookPair,
  TriArbSignal,
} from '../../orderbook/orderbook.types';
import { orderbookTestBed, quote, settle } from '../../orderbook/testing/orderbook.fixtures';
import { ArbScannerStore, REFRESH_MS } from './arb-scanner.store';

const BOOK = 'exchanges/orderbook';
const ARB = 'exchanges/arb-signals';

/**
 * The default figures agree with each other: buying at 1 and selling at 1.01 is 1 % gross, and the
 * 0.2 % fee leaves 0.8 % net. Tests override single fields through the argument.
 */
const cross = (fields: Partial<CrossArbSignal> = {}): CrossArbSignal => ({
  symbol: 'LINK/USDT',
  buyExchange: 'a',
  sellExchange: 'b',
  buyAsk: 1,
  sellBid: 1.01,
  grossProfitPct: 1,
  netProfitPct: 0.8,
  ts: Date.now(),
  durationMs: 10,
  minLiquidityUsd: 100,
  feePct: 0.2,
  ...fields,
});
/**
 * The directions form a closed loop: sell X for Y, sell Y for Z, then buy X back with Z. A
 * multiplier of 1.01 matches the 1 % gross.
 */
const tri = (exchange: string, netProfitPct = 0.5): TriArbSignal => ({
  exchange,
  path: ['X', 'Y', 'Z'],
  legs: ['X/Y', 'Y/Z', 'X/Z'],
  directions: ['sell', 'sell', 'buy'],
  grossReturnMul: 1.01,
  grossProfitPct: 1,
  netProfitPct,
  minLiquidityUsd: 1,
  maxAgeSec: 0,
  durationMs: 1,
});

/** Three exchanges: a quotes most, then b, then c; a and b quote a gap on BTC/USDT. */
const QUOTES: OrderbookPair[] = [
  quote({ exchange: 'c', symbol: 'BTC/USDT', bid: 99, ask: 99.5 }),
  quote({ exchange: 'a', symbol: 'BTC/USDT', bid: 100, ask: 100.2, spreadPct: 0.3 }),
  quote({ exchange: 'a', symbol: 'ETH/USDT', bid: 5.02, ask: 5.03 }),
  quote({ exchange: 'a', symbol: 'ETH/BTC', bid: 0.0505, ask: 0.0506 }),
  quote({ exchange: 'b', symbol: 'BTC/USDT', bid: 100.5, ask: 100.7, spreadPct: 0.1 }),
  quote({ exchange: 'b', symbol: 'ETH/USDT', bid: 5, ask: 5.1 }),
];

/**
 * Answers are spread after the default quotes, so a test that passes its own entry for the quote
 * service replaces that entry whole.
 */
function setup(answers: Record<string, Record<string, (...args: unknown[]) => unknown>> = {}) {
  const world = orderbookTestBed({ [BOOK]: { find: () => QUOTES }, ...answers });
  // Providers have to be registered before the first inject, because the test module can't be
  // configured once it is instantiated.
  TestBed.configureTestingModule({ providers: [ArbScannerStore] });
  return {
    ...world,
    store: TestBed.inject(ArbScannerStore),
    service: TestBed.inject(OrderbookService),
  };
}

describe('ArbScannerStore', () => {
  // Faking just the interval pair lets advanceTimersByTime fire refreshes on demand, while Date
  // and promise callbacks keep running for real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('starts with a column per exchange, most quotes first, and local rows', async () => {
    const { store } = setup();
    await store.refreshData();
    expect(store.columnExchanges()).toEqual(['a', 'b', 'c']);
    expect(store.exchangeColumns().map((c) => c.pairs.length)).toEqual([3, 2, 1]);
    // Exchange a is the one with all three legs: buying ETH at 5.03, selling it at 0.0505 BTC and
    // selling that at 100 returns about 1.004, so 0.4 % before fees.
    expect(store.exchangeColumns()[0]!.triArbs.length).toBeGreaterThan(0);
    const [row] = store.opportunities();
    // The widest gap buys at c's ask of 99.5 and sells at b's bid of 100.5, about 1 %; buying on a
    // at 100.2 would leave only 0.3 %.
    expect(row).toMatchObject({
      symbol: 'BTC/USDT',
      buyExchange: 'c',
      sellExchange: 'b',
      type: 'arb',
    });
  });

  it('a push with trade signals replaces rows, columns and scores; funding alone leaves them', async () => {
    const { store } = setup();
    await store.refreshData();
    // Kept for comparison: the push below names only exchange a, so b's cycles must come through
    // it unchanged.
    const computed = store.exchangeColumns()[1]!.triArbs;
    store.onPush({
      cross: [cross()],
      tri: [tri('a')],
      pairScores: [
        {
          id: 'LINK/USDT:a:b',
          score: 50,
          signalCount: 1,
          vwapPositiveCount: 1,
          avgVwapNetPct: 0,
          avgLiqUsd: 0,
          avgDurationMs: 0,
        },
      ],
    });
    expect(store.hasPushedSignals()).toBe(true);
    expect(store.opportunities().map((o) => o.symbol)).toEqual(['LINK/USDT']);
    expect(store.exchangeColumns()[0]!.triArbs.map((t) => t.path)).toEqual([['X', 'Y', 'Z']]);
    expect(store.exchangeColumns()[1]!.triArbs).toEqual(computed);
    // The lookup succeeds only if the pushed score id equals the one built from the row, here
    // symbol, buy exchange and sell exchange joined by colons.
    expect(store.getScore(store.opportunities()[0]!)).toBe(50);

    // Each list holds one usable entry and one to drop: a rate with an empty exchange, and an arb
    // without a funding rate. The arb with a rate of 0 must survive, since zero is a valid number.
    const funding: ArbSignals = {
      fundingRates: [
        { exchange: 'a', spotSymbol: 'BTC/USDT' } as never,
        { exchange: '', spotSymbol: 'X' } as never,
      ],
      fundingArbs: [
        { spotSymbol: 'BTC/USDT', shortExchange: 'a', spotExchange: 'b', fundingRate: 0 } as never,
        { spotSymbol: 'BTC/USDT', shortExchange: 'a', spotExchange: 'b' } as never,
      ],
    };
    store.onPush(funding);
    expect(store.opportunities().map((o) => o.symbol)).toEqual(['LINK/USDT']);
    expect(store.pushedFundingRates()).toHaveLength(1);
    expect(store.pushedFundingArbs()).toHaveLength(1);

    // A later refresh keeps the pushed rows and never computes local ones.
    await store.refreshData();
    expect(store.opportunities().map((o) => o.symbol)).toEqual(['LINK/USDT']);
    // Trade signals without funding lists clear both.
    store.onPush({ tri: [tri('b')] });
    // This push has no cross list, which counts as empty, so the LINK row goes as well.
    expect([store.opportunities().length, store.pushedFundingRates().length]).toEqual([0, 0]);
  });

  it('column edits: at most down to two columns, settings stay with the position', async () => {
    const { store } = setup();
    await store.refreshData();
    store.setColumnSort(1, 'latency');
    store.removeColumn(0);
    expect(store.columnExchanges()).toEqual(['b', 'c']);
    // The latency sort was set while b stood at position 1; after the removal c stands there and
    // takes it over.
    expect(store.columnSorts()[1]).toEqual({ key: 'latency', dir: 'desc' });
    // Two columns are left, so this removal is refused and the list stays as it was.
    store.removeColumn(0);
    expect(store.columnExchanges()).toEqual(['b', 'c']);
    store.addColumn();
    expect(store.columnExchanges()).toEqual(['b', 'c', 'a']);
    store.changeColumnExchange(0, 'a');
    // Changing a column does not check for duplicates, so a may be shown twice.
    expect(store.columnExchanges()).toEqual(['a', 'c', 'a']);
  });

  // Spread descending is already the default, so the first click on that heading counts as a
  // second one and flips the direction.
  it('a first click on a column’s spread heading sorts it ascending', async () => {
    const { store } = setup();
    await store.refreshData();
    store.setColumnSort(0, 'spread');
    const spreads = store.exchangeColumns()[0]!.pairs.map((p) => p.spreadPct);
    expect(spreads).toEqual([...spreads].sort((x, y) => x - y));
  });

  it('refreshes every 3 s only after the first loads settle, and never after closing', async () => {
    const { store, connection } = setup();
    const opening = store.open();
    // The loads are still pending here and no interval exists yet, so a full period adds no second
    // request.
    vi.advanceTimersByTime(REFRESH_MS);
    expect(connection.of(BOOK, 'find')).toHaveLength(1);
    await opening;
    vi.advanceTimersByTime(REFRESH_MS);
    // The tick starts an async refresh that nobody awaits, so it gets time to finish before the
    // store is closed.
    await settle();
    expect(connection.of(BOOK, 'find')).toHaveLength(2);
    store.close();
    vi.advanceTimersByTime(3 * REFRESH_MS);
    expect(connection.of(BOOK, 'find')).toHaveLength(2);
    expect(connection.of(ARB, 'remove')).toHaveLength(1);
    // Pushes after leaving no longer reach the screen.
    connection.push(ARB, 'arb-signals', { cross: [cross()] });
    expect(store.hasPushedSignals()).toBe(false);
  });

  it('a push the service already holds shows at once on opening', async () => {
    const { store, service, connection } = setup({
      [ARB]: { create: () => ({ snapshot: { cross: [cross()] } }) },
    });
    // Subscribing and leaving again puts the snapshot into the service before the store opens.
    await service.subscribeArbSignals();
    service.unsubscribeArbSignals();
    const opening = store.open();
    // Checked before awaiting, which proves that the held value is delivered synchronously on
    // subscription.
    expect(store.opportunities().map((o) => o.symbol)).toEqual(['LINK/USDT']);
    await opening;
    // One create call comes from the preparation above, the other from open.
    expect(connection.of(ARB, 'create')).toHaveLength(2);
    store.close();
  });
});
