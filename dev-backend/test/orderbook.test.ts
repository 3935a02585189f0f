/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { collect, connectAs, http, startTestBackend } from './helpers';

/**
 * Exercises the order-book, arbitrage-signal and paper-trade services of the development back end
 * through a signed-in client. One back end and one demo connection serve the whole suite, so the
 * tests rely on the reset ahead of each of them to clear modes set through /__test/orderbook. A
 * test sets a mode over HTTP first, then calls a service through the client. Where pushes matter,
 * it gathers socket events for a fixed time and judges what arrived.
 */
type Client = Awaited<ReturnType<typeof connectAs>>;
const BOOK = 'exchanges/orderbook';
const ARB = 'exchanges/arb-signals';

describe('the order-book simulator', () => {
  let backend: RunningDevBackend;
  let demo: Client;

  before(async () => {
    backend = await startTestBackend();
    demo = await connectAs(backend.url, 'demo');
  });
  after(async () => {
    demo.close();
    await backend.close();
  });
  // Returning the promise makes the runner wait for the reset; otherwise a test could set its mode
  // and have the late reset wipe it.
  beforeEach(() => http(backend.url, 'POST', '/__test/reset'));

  it('quotes 30 to 60 pairs on each of five exchanges, with the planted cases', async () => {
    const all: any[] = await demo.app.service(BOOK).find({ query: {} });
    const byExchange = new Map<string, any[]>();
    // The first quote of an exchange finds no list yet and starts from an empty one.
    for (const q of all) byExchange.set(q.exchange, [...(byExchange.get(q.exchange) ?? []), q]);
    assert.equal(byExchange.size, 5);
    for (const [name, quotes] of byExchange) {
      assert.ok(quotes.length >= 30 && quotes.length <= 60, `${name}: ${quotes.length}`);
      for (const q of quotes) assert.ok(q.bid > 0 && q.ask > q.bid, `${name} ${q.symbol}`);
    }
    const one = (exchange: string, symbol: string) =>
      all.find((q) => q.exchange === exchange && q.symbol === symbol);
    // The cross gap: kraken's SOL bid above every other exchange's ask.
    const otherAsks = all.filter((q) => q.symbol === 'SOL/USDT' && q.exchange !== 'kraken');
    assert.ok(otherAsks.every((q) => one('kraken', 'SOL/USDT').bid > q.ask));
    // The cycle: ETH sold for BTC, BTC for USDT, ETH bought back, above fees.
    const cycle =
      (one('binance', 'ETH/BTC').bid * one('binance', 'BTC/USDT').bid) /
      one('binance', 'ETH/USDT').ask;
    // Three trades each leave 0.999 of the amount, so 0.999³ ≈ 0.997 and the raw cycle must exceed
    // about 1.003 to pass.
    assert.ok(cycle * 0.999 ** 3 > 1, `${cycle}`);
    // The planted DOGE quote has to be at least five seconds old when read.
    assert.ok(Date.now() - one('okx', 'DOGE/USDT').ts >= 5000);
    assert.ok(one('bybit', 'PEPE/USDT').spreadPct > 5);
    const kraken: any[] = await demo.app.service(BOOK).find({ query: { exchange: 'kraken' } });
    // Comparing sets catches two mistakes at once: a foreign exchange adds a member, and an empty
    // answer gives an empty set.
    assert.deepEqual(new Set(kraken.map((q) => q.exchange)), new Set(['kraken']));
  });

  it('frozen quotes keep their prices; the bench mode quotes 300 pairs an exchange', async () => {
    await http(backend.url, 'POST', '/__test/orderbook', { frozen: true, benchPairs: 300 });
    const first: any[] = await demo.app.service(BOOK).find({ query: { exchange: 'binance' } });
    // Two reads in a row could match even with moving prices, so the pause leaves time for a
    // change to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const second: any[] = await demo.app.service(BOOK).find({ query: { exchange: 'binance' } });
    assert.equal(first.length, 300);
    // Compared by position, so the pairs must also come back in the same order.
    assert.deepEqual(
      second.map((q) => q.bid),
      first.map((q) => q.bid),
    );
  });

  it('a created book pushes to its connection at the set rate and depth until its remove', async () => {
    await http(backend.url, 'POST', '/__test/orderbook', { bookMs: 20, depth: 30 });
    const book = { exchange: 'binance', symbol: 'ETH/USDT' };
    const answer: any = await demo.app.service(BOOK).create(book);
    assert.equal(answer.snapshot.bids.length, 30);
    assert.ok(answer.snapshot.bids[0][0] > answer.snapshot.bids[1][0], 'bids best first');
    assert.ok(answer.snapshot.asks[0][0] < answer.snapshot.asks[1][0], 'asks best first');
    const pushed: any[] = (await collect(demo.socket, `${BOOK} orderbook`, 300)) as any[];
    // At one push every 20 ms, 300 ms has room for about 15; asking for 5 leaves slack for late
    // timers.
    assert.ok(pushed.length >= 5, `${pushed.length}`);
    assert.ok(pushed.every((b) => b.symbol === 'ETH/USDT' && b.asks.length === 30));
    // There is no record id: the null id goes with a query naming the same exchange and symbol as
    // the create.
    await demo.app.service(BOOK).remove(null, { query: book });
    const state = await http(backend.url, 'GET', '/__test/orderbook');
    assert.deepEqual(state.body.books, []);
    // The empty book list shows only the server's bookkeeping. Listening for another 150 ms, over
    // seven push intervals, shows that the sending has stopped too.
    assert.deepEqual(await collect(demo.socket, `${BOOK} orderbook`, 150), []);
  });

  it('refuses a book that is not a name and a pair', async () => {
    // In turn: an exchange that looks like a path, a symbol without its slash, and both fields
    // missing.
    for (const data of [
      { exchange: '../x', symbol: 'BTC/USDT' },
      { exchange: 'binance', symbol: 'BTCUSDT' },
      {},
    ]) {
      await assert.rejects(demo.app.service(BOOK).create(data), (error: any) => error.code === 400);
    }
  });

  it('signals: a snapshot with every list, pushes to subscribers, an empty-id remove ends them', async () => {
    const answer: any = await demo.app.service(ARB).create({});
    for (const list of ['cross', 'tri', 'fundingRates', 'fundingArbs', 'pairScores']) {
      assert.ok(answer.snapshot[list].length > 0, list);
    }
    assert.ok(answer.snapshot.cross.some((c: any) => c.netProfitPct > 0 && c.slippageTiers.length));
    assert.ok(answer.snapshot.tri.some((t: any) => t.exchange === 'binance' && t.netProfitPct > 0));
    // With the regular signals paused, the push requested below is the one event expected, so the
    // count can be exact.
    await http(backend.url, 'POST', '/__test/orderbook', { signalsPaused: true });
    // Not awaited yet: listening has to start before the push is requested, or the event could
    // arrive unheard.
    const pushes = collect(demo.socket, `${ARB} arb-signals`, 300);
    assert.equal(
      (await http(backend.url, 'POST', '/__test/orderbook', { pushSignals: true })).body.pushed,
      1,
    );
    assert.equal((await pushes).length, 1);
    await demo.app.service(ARB).remove(null);
    assert.equal((await http(backend.url, 'GET', '/__test/orderbook')).body.signalListeners, 0);
    // The same create that brought a snapshot at the start of this test brings none here, with the
    // signals still paused.
    assert.equal(((await demo.app.service(ARB).create({})) as any).snapshot, undefined);
  });

  it('paper trades: 40 over seven days, newest first, some beyond ±100 %, cut by since and $limit', async () => {
    const since = Date.now() - 7 * 86_400_000;
    const { trades }: any = await demo.app
      .service('exchanges/arbitrage/opportunities')
      .find({ query: { since, $limit: 500 } });
    // The limit of 500 is far above 40, so it is not what sets this count.
    assert.equal(trades.length, 40);
    assert.ok(trades.some((t: any) => t.id.startsWith('tri:')));
    assert.ok(trades.some((t: any) => Math.abs(t.pnlPct) > 100));
    // The first trade has no predecessor to compare with; equal exit times are accepted.
    assert.ok(trades.every((t: any, i: number) => i === 0 || t.exitTs <= trades[i - 1].exitTs));
    const cut: any = await demo.app
      .service('exchanges/arbitrage/opportunities')
      .find({ query: { since: Date.now() - 86_400_000, $limit: 3 } });
    assert.ok(
      cut.trades.length <= 3 && cut.trades.every((t: any) => t.exitTs >= Date.now() - 86_400_000),
    );
  });
});
