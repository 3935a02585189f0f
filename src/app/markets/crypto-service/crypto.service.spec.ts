/*
 * Drives a CryptoService over a fake socket and checks what its signals hold after loads, pushed
 * events and failed answers. A test may give cryptoOnFakeSocket a function that answers requests
 * by path and method; it then feeds lists through the on...Loaded methods or events through push,
 * and reads the signals, log lines or recorded calls. Checks with toBe show that a collection was
 * left alone, which equal content would not prove. The debounce tests install fake timers before
 * the first event, so that the timeout is created on the fake clock.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BackendService } from '../../core/backend/backend.service';
import { CurrencyService } from '../../core/formatting/currency.service';
import type { SentMessage } from '../../core/testing/fake-socket';
import type { Trader } from '../../trading/traders/trader.types';
import type { TraderPodEvent } from '../../core/records/trader-event.types';
import { CryptoService, REAGGREGATION_DEBOUNCE_MS } from './crypto.service';
import {
  TEST_RATES,
  closedTrade,
  cryptoOnFakeSocket,
  pageOf,
  trader,
} from './testing/crypto.fixtures';

const EVENTS = 'traders/pods/events';

/** Three bots, the second stopped, each with closed trades. */
function fleet(): Trader[] {
  // Each call builds new objects, so a test can mutate one result without touching the list the
  // service already holds. The index keeps trade ids apart: open trades get 100 to 102, closed
  // ones 10 to 12.
  return ['a', 'b', 'c'].map((id, i) =>
    trader({
      _id: id,
      running: i !== 1,
      wallet: { value: 100, total: 100, currencies: [{ currency: 'USDT', est_stake: 100 }] },
      trades: {
        open: [{ trade_id: 100 + i, pair: 'ETH/USDT', profit_pct: 1 }],
        closed: [closedTrade({ trade_id: 10 + i })],
      },
      performance: { profit_closed: 1 },
      updatedAt: '2025-01-15T08:00:00.000Z',
    }),
  );
}

/**
 * A deep clone has equal content under new references, which is how a refetched but unchanged
 * answer looks to the service.
 */
const copy = <T>(value: T): T => structuredClone(value);
/**
 * A Set keeps first-seen order, so the result also shows the order in which the bots' rows were
 * aggregated.
 */
const traderIdsOf = (rows: { traderId: string }[]) => [...new Set(rows.map((r) => r.traderId))];
const eventFinds = (socket: { calls(): SentMessage[] }) =>
  socket.calls().filter((c) => c.path === EVENTS && c.method === 'find');

describe('CryptoService: the trader list', () => {
  // A test that fails halfway would otherwise leave the fake clock installed, and later tests that
  // wait for real timeouts would hang.
  afterEach(() => vi.useRealTimers());

  it('keeps the held record objects and publishes nothing on an unchanged load', async () => {
    const { crypto } = await cryptoOnFakeSocket();
    const published: Trader[][] = [];
    crypto.traders$.subscribe((list) => published.push(list));
    crypto.onTradersLoaded(pageOf(fleet()));
    const held = crypto.traders();
    // If the merge compared references instead of content, this clone would count as a change and
    // publish a third list.
    crypto.onTradersLoaded(pageOf(copy(fleet())));
    expect(published).toHaveLength(2); // the start value and the first load
    expect(crypto.traders()).toBe(held);
    crypto.traders().forEach((record, i) => expect(record).toBe(held[i]));
  });

  it('skips the aggregation when only an open trade’s profit changed', async () => {
    const { crypto, lines } = await cryptoOnFakeSocket();
    crypto.onTradersLoaded(pageOf(fleet()));
    const opentrades = crypto.opentrades();
    const next = fleet();
    // Neither this profit nor the wallet value below enters the key that decides on aggregation,
    // so onTradersLoaded returns before aggregateTraderData runs.
    next[0]!.trades!.open![0]!.profit_pct = 9;
    next[0]!.wallet!.value = 500;
    crypto.onTradersLoaded(pageOf(next));
    expect(lines).toContain('[onTradersLoaded] Skipping aggregation — data unchanged');
    expect(crypto.opentrades()).toBe(opentrades);
  });

  it('aggregates a changed load and publishes only the collections that changed', async () => {
    const { crypto } = await cryptoOnFakeSocket();
    crypto.onTradersLoaded(pageOf(fleet()));
    const [balances, opentrades] = [crypto.balances(), crypto.opentrades()];
    const next = fleet();
    // A fourth closed trade changes the key, so the whole fleet is aggregated again. Balances and
    // open trades come out with equal content and must keep their old references, so their readers
    // are not notified.
    (next[2]!.trades!.closed as unknown[]).push(closedTrade({ trade_id: 99 }));
    crypto.onTradersLoaded(pageOf(next));
    expect(crypto.closedtrades().map((t) => t.trade_id)).toEqual([10, 11, 12, 99]);
    expect(crypto.balances()).toBe(balances);
    expect(crypto.opentrades()).toBe(opentrades);
  });

  it('aggregates a burst of "patched" events once, 1000 ms after the last, over every bot', async () => {
    const { crypto, push } = await cryptoOnFakeSocket();
    crypto.onTradersLoaded(pageOf(fleet()));
    vi.useFakeTimers();
    // The spy still calls the real method, so the collections checked further down come from an
    // actual run.
    const runs = vi.spyOn(crypto, 'aggregateTraderData');
    for (const id of ['a', 'c', 'a']) {
      // The record starts from a fresh fleet, so the second event for "a" again carries two closed
      // trades, not three.
      const changed = { ...fleet().find((t) => t._id === id)!, ping: { ms: 7 } };
      (changed.trades!.closed as unknown[]).push(closedTrade());
      push('traders', 'patched', changed);
      await vi.advanceTimersByTimeAsync(300);
    }
    // The events come at 0, 300 and 600 ms and the loop ends at 900. The run is due at 1600, so
    // this step of 699 ms stops at 1599, one tick short.
    await vi.advanceTimersByTimeAsync(REAGGREGATION_DEBOUNCE_MS - 300 - 1);
    expect(runs).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toHaveBeenCalledTimes(1);
    // The stopped bot stays in: the aggregates cover the list a load would.
    expect(traderIdsOf(crypto.closedtrades())).toEqual(['a', 'b', 'c']);
    // Two closed trades each for "a" and "c", one for the untouched "b".
    expect(crypto.closedtrades()).toHaveLength(5);
    expect(crypto.traders().map((t) => t.ping)).toEqual([{ ms: 7 }, undefined, { ms: 7 }]);
  });

  it('skips the debounced run when the events changed no count', async () => {
    const { crypto, push, lines } = await cryptoOnFakeSocket();
    crypto.onTradersLoaded(pageOf(fleet()));
    vi.useFakeTimers();
    // A ping changes the held record but not the key. The timer still fires, and its callback
    // stops at the comparison with the key that the earlier load stored.
    push('traders', 'patched', { ...fleet()[0]!, ping: { ms: 3 } });
    await vi.advanceTimersByTimeAsync(REAGGREGATION_DEBOUNCE_MS);
    expect(lines).toContain('[triggerDataReaggregation] Skipping — data unchanged');
  });

  it.each<[string, 'patched' | 'load']>([
    ['a "patched" event', 'patched'],
    ['the refetched list', 'load'],
  ])('shows a starting bot’s wallet once %s brings it, trades or not', async (_, road) => {
    const { crypto, push } = await cryptoOnFakeSocket();
    // Without a wallet this bot yields no balance row, yet its load already stores an aggregation
    // key.
    const starting = trader({ _id: 'new', running: true, stake_currency: 'USDT' });
    crypto.onTradersLoaded(pageOf([starting]));
    expect(crypto.balances()).toEqual([]);
    vi.useFakeTimers();
    // Only healthy and wallet differ from the first record. The key has to react to that
    // difference, or both roads would skip the aggregation and the balance would stay hidden.
    const up = {
      ...starting,
      healthy: true,
      wallet: {
        value: 10_000,
        total: 10_000,
        currencies: [{ currency: 'USDT', est_stake: 10_000 }],
      },
    };
    // The load aggregates at once, while the event waits for the debounce; the wait below covers
    // both roads.
    if (road === 'patched') push('traders', 'patched', up);
    else crypto.onTradersLoaded(pageOf([up]));
    await vi.advanceTimersByTimeAsync(REAGGREGATION_DEBOUNCE_MS);
    expect(crypto.balances()).toMatchObject([{ currency: 'USDT', est_stake: 10_000 }]);
  });

  // The columns are the title, the event, the pushed record, the ids expected afterwards and the
  // expected name of bot "b". In the "updated" row the record holds just an id and a name, so "b"
  // keeps its closed trades only if the record is overlaid, not swapped in.
  it.each([
    [
      '"created" for a held bot replaces it',
      'created',
      { ...fleet()[1]!, name: 'Renamed' },
      ['a', 'b', 'c'],
      'Renamed',
    ],
    [
      '"created" for a new bot appends it',
      'created',
      trader({ _id: 'd' }),
      ['a', 'b', 'c', 'd'],
      'Bot b',
    ],
    ['"removed" drops the bot', 'removed', { _id: 'b' }, ['a', 'c'], undefined],
    [
      '"updated" overlays the record',
      'updated',
      { _id: 'b', name: 'Updated' },
      ['a', 'b', 'c'],
      'Updated',
    ],
  ])('%s', async (_, event, record, ids, nameOfB) => {
    const { crypto, push } = await cryptoOnFakeSocket();
    crypto.onTradersLoaded(pageOf(fleet()));
    vi.useFakeTimers();
    push('traders', event, record);
    // The list changes synchronously with the push. The aggregates follow after the debounce,
    // which is why they are checked later.
    expect(crypto.traders().map((t) => t._id)).toEqual(ids);
    expect(crypto.traders().find((t) => t._id === 'b')?.name).toBe(nameOfB);
    await vi.advanceTimersByTimeAsync(REAGGREGATION_DEBOUNCE_MS);
    // Bot "d" was built without closed trades, so it is in the list but contributes no row here.
    expect(traderIdsOf(crypto.closedtrades())).toEqual(ids.filter((id) => id !== 'd'));
  });

  it('shows a manual refresh with fewer bots as the smaller list', async () => {
    // The answer for the traders path is a page object, which refreshTraders passes on as it is.
    // Other requests, such as the events load caused by the new set of bots, get an empty array.
    const { crypto } = await cryptoOnFakeSocket(({ path }) =>
      path === 'traders' ? { result: pageOf([fleet()[2]!]) } : { result: [] },
    );
    crypto.onTradersLoaded(pageOf(fleet()));
    await crypto.refreshTraders();
    expect(crypto.traders().map((t) => t._id)).toEqual(['c']);
    expect(traderIdsOf(crypto.closedtrades())).toEqual(['c']);
  });

  it('empties the held list on an answer without data, and keeps the aggregates', async () => {
    const { crypto, lines } = await cryptoOnFakeSocket();
    crypto.onTradersLoaded(pageOf(fleet()));
    const closed = crypto.closedtrades();
    // A total without a data array takes the early return: the empty list is published, but
    // neither the key nor the aggregates are touched.
    crypto.onTradersLoaded({ total: 3 });
    expect(lines).toContain('[onTradersLoaded] No traders data found in response:');
    expect(crypto.traders()).toEqual([]);
    expect(crypto.closedtrades()).toBe(closed);
  });

  it('aggregates again once the rates arrive, converting what it summed before', async () => {
    const { crypto, rates } = await cryptoOnFakeSocket();
    const btcBot = trader({
      _id: 'x',
      stake_currency: 'BTC',
      wallet: { currencies: [{ currency: 'BTC', est_stake: 1 }] },
    });
    const page = pageOf([...fleet(), btcBot]);
    crypto.onTradersLoaded(page);
    // No rate is known yet, so the amount is summed unconverted and 1 BTC counts as 1.
    expect(crypto.balances().find((b) => b.currency === 'BTC')?.est_stake).toBe(1);
    rates.set(TEST_RATES);
    // The bots are the same as before, so the trader part of the key is equal and only the rate
    // part can cause this second run. With the test rates the same 1 BTC becomes 100.
    crypto.onTradersLoaded(copy(page));
    expect(crypto.balances().find((b) => b.currency === 'BTC')?.est_stake).toBe(100);
  });

  it('asks for one page of bots as the dashboard pages', async () => {
    const { crypto, socket } = await cryptoOnFakeSocket(() => ({ result: pageOf([]) }));
    await crypto.fetchTradersPage(25, 25, -1, 'u1');
    // The empty user id is falsy, so the second query must have no userId field at all, rather
    // than one that matches an empty string.
    await crypto.fetchTradersPage(0, 25, 1, '');
    expect(
      socket
        .calls()
        .filter((c) => c.path === 'traders')
        .map((c) => c.args[0]),
    ).toEqual([
      { $limit: 25, $skip: 25, $sort: { createdAt: -1 }, userId: 'u1' },
      { $limit: 25, $skip: 0, $sort: { createdAt: 1 } },
    ]);
  });
});

describe('CryptoService: bot events', () => {
  const event = (id: string, traderId: string): TraderPodEvent => ({
    _id: id,
    traderId,
    event: 'exit',
  });

  async function withEvents(answers: TraderPodEvent[][]) {
    // Counts the events requests: the first gets answers[0], the second answers[1], and requests
    // beyond the list get an empty array. Other paths do not advance it.
    let load = 0;
    const context = await cryptoOnFakeSocket(({ path }) =>
      path === EVENTS ? { result: answers[load++] ?? [] } : { result: [] },
    );
    return context;
  }

  it('asks only for the listed bots and replaces the events with each load', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => event(`n${i}`, 'a'));
    const hundred = Array.from({ length: 100 }, (_, i) => event(`o${i}`, 'b'));
    const { crypto, socket, flush } = await withEvents([hundred, twelve]);
    // The bots arrive as "b", "a", but the query lists them sorted, because the ids are sorted
    // before they are joined and sent.
    crypto.onTradersLoaded(pageOf([trader({ _id: 'b' }), trader({ _id: 'a' })]));
    await flush();
    expect(Object.keys(crypto.events())).toHaveLength(100);
    crypto.onTradersLoaded(pageOf([trader({ _id: 'a' })]));
    await flush();
    expect(eventFinds(socket).map((c) => c.args[0])).toEqual([
      { traderId: { $in: ['a', 'b'] }, $limit: 100, $sort: { createdAt: -1 } },
      { traderId: { $in: ['a'] }, $limit: 100, $sort: { createdAt: -1 } },
    ]);
    // Events are keyed by position, so the second load must leave keys "0" to "11". Merging into
    // the old record would leave "12" to "99" behind from the first load.
    expect(Object.keys(crypto.events())).toEqual(twelve.map((_, i) => String(i)));
    expect(crypto.events()['0']?._id).toBe('n0');
  });

  it('loads again only when the set of bots changes', async () => {
    const { crypto, socket, flush } = await withEvents([]);
    crypto.onTradersLoaded(pageOf([trader({ _id: 'a' }), trader({ _id: 'b' })]));
    // The same bots in another order give the same joined ids, so nothing is requested. The empty
    // list after it is stopped by the check on the number of ids.
    crypto.onTradersLoaded(pageOf([trader({ _id: 'b' }), trader({ _id: 'a' })]));
    crypto.onTradersLoaded(pageOf([]));
    await flush();
    expect(eventFinds(socket)).toHaveLength(1);
  });

  it('puts a pushed event of a listed bot first, keeps 100, and ignores other bots', async () => {
    const hundred = Array.from({ length: 100 }, (_, i) => event(`o${i}`, 'a'));
    const { crypto, push, flush } = await withEvents([hundred]);
    crypto.onTradersLoaded(pageOf([trader({ _id: 'a' })]));
    await flush();
    // The event for "z" is dropped because that bot is not in the last requested list. The event
    // pushed twice counts once, so a single old entry, "o99", falls off the end and "o98" becomes
    // the last of 100.
    push(EVENTS, 'created', event('other', 'z'));
    push(EVENTS, 'created', event('new', 'a'));
    push(EVENTS, 'created', event('new', 'a'));
    const events = crypto.events();
    expect(Object.keys(events)).toHaveLength(100);
    expect([events['0']?._id, events['1']?._id, events['99']?._id]).toEqual(['new', 'o0', 'o98']);
  });

  it('keeps the events when a load fails', async () => {
    let fail = false;
    // The answer function reads the flag at request time, so setting it between the two loads
    // makes just the second one fail.
    const { crypto, flush, lines } = await cryptoOnFakeSocket(({ path }) => {
      if (path !== EVENTS) return { result: [] };
      return fail
        ? { error: { name: 'GeneralError', message: 'down', code: 500 } }
        : { result: [event('e', 'a')] };
    });
    crypto.onTradersLoaded(pageOf([trader({ _id: 'a' })]));
    await flush();
    fail = true;
    // A different bot is needed here: with the same id the service would not send a second
    // request, and the failure would not happen.
    crypto.onTradersLoaded(pageOf([trader({ _id: 'b' })]));
    await flush();
    expect(lines).toContain('[initEventsStream] failed');
    expect(crypto.events()['0']?._id).toBe('e');
  });
});

describe('CryptoService: market figures, news and the stress feed', () => {
  // The points run from 0 to 299,000 ms. Keeping the newest 120 of 300 drops the first 180, so the
  // series starts at index 180, which is 180,000.
  const sparkline = Array.from({ length: 300 }, (_, i) => ({ ts: i * 1000, score: 50 }));
  // Builds the answers a screen would hand over. Comparing with undefined lets a score of 0 still
  // produce a stress reading.
  const globalAnswers = (score?: number) => ({
    globalRes: [{ marketCap: 1 }],
    fearGreedRes: [],
    stressIndexRes: score === undefined ? [] : [{ score, band: 'calm' as const }],
  });

  it('seeds the newest 120 points once, then appends every live score, 0 included', async () => {
    const { crypto, push } = await cryptoOnFakeSocket(({ method }) =>
      method === 'get' ? { result: { score: 55, band: 'stressed', sparkline } } : { result: [] },
    );
    expect(crypto.stressSparkline()).toHaveLength(120);
    expect(crypto.stressSparkline()[0]!.ts).toBe(180_000);
    push('insights/crypto-stress-index', 'stress-live', { score: 0, band: 'calm', ts: 400_000 });
    // An event without a score adds no point, while the 0 before it does; a truthiness check would
    // have dropped both. The series stays at 120 because its oldest point makes room for the new
    // one.
    push('insights/crypto-stress-index', 'stress-live', { band: 'calm' });
    const series = crypto.stressSparkline();
    expect(series).toHaveLength(120);
    expect(series.at(-1)).toEqual({ ts: 400_000, score: 0 });
    // Live events alone do not create the figures; they stay null until an answer is loaded.
    expect(crypto.globalInsights()).toBeNull();
  });

  it('moves the stress fields with live events once figures are loaded', async () => {
    const { crypto, push } = await cryptoOnFakeSocket();
    crypto.onGlobalInsightsLoaded(globalAnswers(10));
    push('insights/crypto-stress-index', 'stress-live', { score: 81, band: 'extreme' });
    expect(crypto.globalInsights()).toMatchObject({
      marketCap: 1,
      stressIndex: 81,
      stressBand: 'extreme',
    });
  });

  it('lets a late "latest" answer change neither series nor stress fields after a live event', async () => {
    let answerLatest!: (value: unknown) => void;
    // The executor runs synchronously, so answerLatest is assigned by the next statement. Holding
    // the resolver lets the test decide whether the "latest" answer comes before or after a live
    // event.
    const latest = new Promise((resolve) => (answerLatest = resolve));
    const { crypto, push, flush } = await cryptoOnFakeSocket(async ({ method }) =>
      method === 'get' ? { result: await latest } : { result: [] },
    );
    crypto.onGlobalInsightsLoaded(globalAnswers(10));
    push('insights/crypto-stress-index', 'stress-live', { score: 70, band: 'severe', ts: 1 });
    answerLatest({ score: 20, band: 'calm', sparkline });
    await flush();
    // Just the live point remains: the 300 older points of the late answer are not put in front of
    // it.
    expect(crypto.stressSparkline()).toEqual([{ ts: 1, score: 70 }]);
    expect(crypto.globalInsights()).toMatchObject({ stressIndex: 70, stressBand: 'severe' });
  });

  it('takes the "latest" score when no live event came first', async () => {
    let answerLatest!: (value: unknown) => void;
    const latest = new Promise((resolve) => (answerLatest = resolve));
    const { crypto, flush } = await cryptoOnFakeSocket(async ({ method }) =>
      method === 'get' ? { result: await latest } : { result: [] },
    );
    // No stress reading is passed, so the score and band expected below can only come from the
    // "latest" answer.
    crypto.onGlobalInsightsLoaded(globalAnswers());
    answerLatest({ score: 20, band: 'calm', sparkline: [] });
    await flush();
    expect(crypto.globalInsights()).toMatchObject({ stressIndex: 20, stressBand: 'calm' });
    expect(crypto.stressSparkline()).toEqual([]);
  });

  it('asks for the newest of each reading, and logs and empties a failed one', async () => {
    // Each successful answer echoes its path, which shows that it landed in its own slot and that
    // one failure does not reject the others.
    const { crypto, socket, lines } = await cryptoOnFakeSocket(({ path, method }) =>
      method === 'find' && path === 'insights/fear-and-greed'
        ? { error: { name: 'Unavailable', message: 'down', code: 503 } }
        : { result: [{ path }] },
    );
    const answers = await crypto.fetchGlobalInsights();
    expect(answers.fearGreedRes).toEqual({ total: 0, limit: 0, skip: 0, data: [] });
    expect(answers.globalRes).toEqual([{ path: 'insights/global' }]);
    expect(lines).toContain('[fetchGlobalInsights] fear and greed failed:');
    const finds = socket.calls().filter((c) => c.method === 'find');
    expect(finds.map((c) => [c.path, c.args[0]])).toEqual(
      ['insights/global', 'insights/fear-and-greed', 'insights/crypto-stress-index'].map((p) => [
        p,
        { $limit: 1, $sort: { timestamp: -1 } },
      ]),
    );
    // The empty page in place of the failed reading leads to the neutral defaults, 50 and
    // "Neutral".
    crypto.onGlobalInsightsLoaded(answers);
    expect(crypto.globalInsights()).toMatchObject({
      fearGreedIndex: 50,
      fearGreedValue: 'Neutral',
    });
  });

  it('asks for ten items of each news type; a failed type is empty, the others shown', async () => {
    const { crypto, socket, lines } = await cryptoOnFakeSocket(({ args }) => {
      const type = (args[0] as { newsType: string }).newsType;
      return type === 'bullish'
        ? { error: { name: 'GeneralError', message: 'x', code: 500 } }
        : { result: { total: 1, limit: 10, skip: 0, data: [{ title: type }] } };
    });
    crypto.onNewsLoaded(await crypto.fetchNews());
    // The stress feed sends its own get when the service starts, so the recorded calls are
    // narrowed to find before they are compared.
    const finds = socket.calls().filter((c) => c.method === 'find');
    expect(finds.map((c) => c.args[0])).toEqual(
      ['trending', 'latest', 'bullish', 'bearish'].map((newsType) => ({
        newsType,
        $limit: 10,
        $sort: { feedDate: -1 },
      })),
    );
    expect(lines).toContain('[fetchNews] bullish failed:');
    expect(crypto.news()).toEqual({
      trending: [{ title: 'trending' }],
      latest: [{ title: 'latest' }],
      bullish: [],
      bearish: [{ title: 'bearish' }],
    });
  });
});

describe('CryptoService on a server render', () => {
  it('registers no listener and asks nothing', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: 'server' },
        { provide: CurrencyService, useValue: {} },
        provideRouter([]),
      ],
    });
    const backend = TestBed.inject(BackendService);
    const touched: string[] = [];
    // The original method is bound before the spy replaces it; calling backend.app.service inside
    // the mock would recurse without end.
    const realService = backend.app.service.bind(backend.app);
    vi.spyOn(backend.app, 'service').mockImplementation(((path: string) => {
      const service = realService(path) as unknown as Record<string, (...a: unknown[]) => unknown>;
      // Merely reading a function from a service is recorded, so a listener registration shows up
      // as well as a request.
      return new Proxy(service, {
        get: (target, member: string) => {
          if (typeof target[member] === 'function') touched.push(`${path} ${member}`);
          return target[member];
        },
      });
    }) as never);
    // The spy must be in place by now, because the constructor is where listeners would be
    // registered.
    const crypto = TestBed.inject(CryptoService);
    // One turn of the timer queue lets pending promise callbacks run, so a request sent after an
    // await would be recorded too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(touched).toEqual([]);
    expect(crypto.stressSparkline()).toEqual([]);
  });
});
