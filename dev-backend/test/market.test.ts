/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_PORTFOLIO_TRADER_IDS } from '../src/seed/portfolio';
import { MAX_STREAMS_PER_CONNECTION } from '../src/services/streams';
import { READINGS, STRESS_READINGS } from '../src/services/market/readings';
import { collect, connect, connectAs, http, startTestBackend, until } from './helpers';

/**
 * The type is derived from the helper, so it follows when the shape `connectAs` resolves to
 * changes.
 */
type Client = Awaited<ReturnType<typeof connectAs>>;

/**
 * A service answers either a bare array or a page with its rows under `data`. Both come out as an
 * array, so a test need not know which form it got.
 */
const list = (answer: any): any[] => (Array.isArray(answer) ? answer : answer.data);
/**
 * Tests spread this stream and override single fields, so each query shows only what differs from
 * the base.
 */
const STREAM = { exchange: 'binance', pair: 'BTC/USDT', timeframe: '1h' };

// One backend and one signed-in `demo` connection serve the whole block, while tests that need
// another user or a visitor open a connection of their own and close it in `finally`.
describe('the market simulator', () => {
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
  // The promise is returned so that the runner waits for the reset to be answered before it starts
  // the test.
  beforeEach(() => http(backend.url, 'POST', '/__test/reset'));

  describe('stored readings', () => {
    // `as const` keeps each row a tuple. Without it `path` and `count` would both be typed as
    // string or number.
    for (const [path, every, count] of [
      ['insights/global', 'hourly', READINGS],
      ['insights/fear-and-greed', 'hourly', READINGS],
      ['insights/crypto-stress-index', 'one a minute', STRESS_READINGS],
    ] as const) {
      it(`${path}: ${every} over 8 days, the newest taken at the moment of seeding`, async () => {
        // A limit of 0 asks for no rows, just the count of matching ones in `total`.
        const page: any = await demo.app.service(path).find({ query: { $limit: 0 } });
        assert.equal(page.total, count);
        const [newest]: any[] = list(
          await demo.app.service(path).find({ query: { $limit: 1, $sort: { timestamp: -1 } } }),
        );
        // `timestamp` is text, hence the parsing. The minute of tolerance covers the time between
        // seeding and this check.
        assert.ok(Math.abs(Date.parse(newest.timestamp) - Date.now()) < 60_000);
        const [oldest]: any[] = list(
          await demo.app.service(path).find({ query: { $limit: 1, $sort: { timestamp: 1 } } }),
        );
        // The span is compared exactly: 8 × 24 × 3,600,000 = 691,200,000 ms. At one reading an
        // hour, with both ends counted, that makes 8 × 24 + 1 = 193 readings.
        const span = Date.parse(newest.timestamp) - Date.parse(oldest.timestamp);
        assert.equal(span, 8 * 24 * 3_600_000);
      });
    }

    it('stress readings carry bands, signals and the band changes between them', async () => {
      const week: any[] = [];
      // Walks the readings page by page, newest first. With 4,500 readings the pages would hold
      // 2000, 2000 and 500.
      for (let skip = 0; skip < STRESS_READINGS; skip += 2000) {
        const page = list(
          await demo.app
            .service('insights/crypto-stress-index')
            .find({ query: { $limit: 2000, $skip: skip, $sort: { timestamp: -1 } } }),
        );
        // A page cut shorter than asked would leave holes in `week`, and the index arithmetic
        // below would no longer land on the hours.
        assert.equal(page.length, Math.min(2000, STRESS_READINGS - skip), 'pages of 2000');
        week.push(...page);
      }
      // The readings on the hour carry the band changes.
      const readings = week.filter((_, i) => i % 60 === 0);
      // At one reading a minute, indexes 0, 60 and 120 lie whole hours before the newest one. The
      // readings between them must say `false` outright, as a missing field fails too.
      assert.ok(week.every((r, i) => i % 60 === 0 || r.bandChanged === false));
      const bands = new Set(readings.map((r) => r.band));
      assert.ok(bands.size >= 3, `bands ${[...bands]}`);
      const changes = readings.filter((r) => r.bandChanged === true);
      // Changes must occur but stay rare: of 193 hourly readings at least 2 and at most 48 may
      // carry one.
      assert.ok(changes.length >= 2 && changes.length < readings.length / 4, `${changes.length}`);
      for (const r of readings) {
        assert.ok(r.score >= 0 && r.score <= 100);
        for (const signal of ['liquidity', 'derivatives', 'volatility']) {
          assert.equal(typeof r.signals[signal].score, 'number');
        }
      }
    });

    it('fear and greed: today, yesterday and last week, classified', async () => {
      const [reading]: any[] = list(
        await demo.app.service('insights/fear-and-greed').find({ query: { $limit: 1 } }),
      );
      // `typeof` also refuses a number that was sent as text.
      assert.equal(typeof reading.now.value, 'number');
      assert.equal(typeof reading.now.valueClassification, 'string');
      assert.equal(typeof reading.yesterday.value, 'number');
      assert.equal(typeof reading.lastWeek.value, 'number');
    });

    it('"latest" is the reading of this moment with 300 points, one a second, oldest first', async () => {
      const latest: any = await demo.app.service('insights/crypto-stress-index').get('latest');
      assert.equal(latest.sparkline.length, 300);
      // `slice(1)` shifts the list by one, so `sparkline[i]` is the point before `p`. The set
      // folds the 299 gaps together, and a single 1000 left in it proves both the even spacing and
      // the rising order.
      const gaps = new Set(
        latest.sparkline.slice(1).map((p: any, i: number) => p.ts - latest.sparkline[i].ts),
      );
      assert.deepEqual([...gaps], [1000]);
      // `ts` is in milliseconds, and the last point is the newest. Five seconds allow for the
      // round trip.
      assert.ok(Date.now() - latest.sparkline.at(-1).ts < 5000);
      assert.equal(typeof latest.score, 'number');
      assert.equal(typeof latest.band, 'string');
      // The shared reading is open to visitors too.
      const open = await http(backend.url, 'GET', '/insights/crypto-stress-index/latest');
      assert.equal(open.status, 200);
    });

    it('"confirmed" is the shield state of the smoothed score, its response by band', async () => {
      const state: any = await demo.app.service('insights/crypto-stress-index').get('confirmed');
      const bands = ['calm', 'elevated', 'stressed', 'severe', 'extreme'];
      assert.ok(bands.includes(state.confirmedBand), state.confirmedBand);
      assert.equal(typeof state.emaScore, 'number');
      assert.equal(typeof state.score, 'number');
      for (const field of ['stakeMultiplier', 'maxTradesMultiplier', 'stoplossMultiplier']) {
        // A multiplier may leave a figure as it is (1) or shrink it, but never raise it or bring
        // it to 0.
        assert.ok(state[field] > 0 && state[field] <= 1, `${field} ${state[field]}`);
      }
      assert.equal(typeof state.blockEntries, 'boolean');
      // Both sides are booleans, so this holds in two cases: mode `none` with entries open, or
      // another mode with entries blocked. A mix of the two fails.
      assert.equal(state.exitMode === 'none', state.blockEntries === false);
    });

    it('the newest 90 stored stress readings, and band changes among the stored ones', async () => {
      const readings = list(
        await demo.app
          .service('insights/crypto-stress-index')
          .find({ query: { $limit: 90, $sort: { timestamp: -1 } } }),
      );
      assert.equal(readings.length, 90);
      // The filter runs on the server, so this also shows that `bandChanged` can be queried. No
      // order is asked for, hence only presence is checked.
      const changes = list(
        await demo.app
          .service('insights/crypto-stress-index')
          .find({ query: { bandChanged: true, $limit: 30 } }),
      );
      assert.ok(changes.length > 0);
    });
  });

  it('news: ten of each type at most, one type empty, times in Unix seconds', async () => {
    // The size of each list is kept until the end, where one comparison covers the four types.
    const counts: Record<string, number> = {};
    for (const newsType of ['trending', 'latest', 'bullish', 'bearish']) {
      const items = list(
        await demo.app
          .service('insights/news')
          .find({ query: { newsType, $limit: 10, $sort: { feedDate: -1 } } }),
      );
      counts[newsType] = items.length;
      for (const item of items) {
        // Today's time in milliseconds is above 1e12 and would fail the first bound, while 1e11
        // seconds lies thousands of years ahead. The second bound keeps news out of the future.
        assert.ok(item.feedDate < 1e11 && item.feedDate * 1000 < Date.now());
        assert.ok(Array.isArray(item.coins));
        assert.ok(item.link || item.sourceLink);
      }
      // The sorted side is a copy because `sort` works in place. Sorting `dates` itself would
      // compare the array with itself and always pass.
      const dates = items.map((item) => item.feedDate);
      assert.deepEqual(
        dates,
        [...dates].sort((a, b) => b - a),
      );
    }
    // A count of 10 is the limit of the query and means ten or more stored items, whereas 6 and 0
    // are everything there is of that type.
    assert.deepEqual(counts, { trending: 10, latest: 10, bullish: 6, bearish: 0 });
  });

  describe('exchanges/ohlcv', () => {
    // One instant for the query and its check: read twice, the clock could pass a candle's start.
    const since = Date.now() - 3_600_000;
    // The table is built when the suite body runs, not when its tests do, so `since` is slightly
    // more than an hour old by the time it is sent.
    const cases: { name: string; query: any; check: (candles: any[]) => void }[] = [
      {
        name: 'the newest candles of a stream, oldest first, up to the open one',
        query: { ...STREAM, limit: 60 },
        check: (candles) => {
          assert.equal(candles.length, 60);
          // Candle times are Unix seconds. Taking off the remainder gives the start of the current
          // hour: 10,000 - 2,800 = 7,200.
          const now = Math.floor(Date.now() / 1000);
          assert.equal(candles.at(-1).time, now - (now % 3600));
          // Steps of exactly one hour rule out gaps, repeats and a reversed order at once.
          for (let i = 1; i < candles.length; i++) {
            assert.equal(candles[i].time - candles[i - 1].time, 3600);
          }
          // The low and high of a candle must enclose both its open and its close.
          for (const c of candles)
            assert.ok(c.low <= Math.min(c.open, c.close) && c.high >= Math.max(c.open, c.close));
        },
      },
      {
        name: 'candles from `since` in milliseconds',
        query: { ...STREAM, timeframe: '5m', limit: 3, since },
        // About twelve 5m candles start within an hour, so a limit of 3 can be filled. Times are
        // multiplied by 1000 to compare them with `since`.
        check: (candles) => {
          assert.equal(candles.length, 3);
          assert.ok(candles[0].time * 1000 >= since);
        },
      },
      {
        name: 'another pair at its own price',
        query: { ...STREAM, pair: 'ETH/USDT', limit: 2 },
        // A range is enough to tell that the pair has its own price, without tying the test to an
        // exact figure.
        check: (candles) => assert.ok(candles[0].close > 2000 && candles[0].close < 5000),
      },
    ];
    for (const { name, query, check } of cases) {
      it(name, async () => {
        check(list(await demo.app.service('exchanges/ohlcv').find({ query })));
      });
    }

    it('refuses a stream it cannot read', async () => {
      // Each query spoils one thing: an unsupported timeframe, a pair without its slash, no
      // exchange, a limit of 0. The rest stays valid, so the refusal comes from that one field.
      for (const query of [
        { ...STREAM, timeframe: '7m' },
        { ...STREAM, pair: 'BTCUSDT' },
        { pair: 'BTC/USDT', timeframe: '1h' },
        { ...STREAM, limit: 0 },
      ]) {
        await assert.rejects(demo.app.service('exchanges/ohlcv').find({ query }), {
          name: 'BadRequest',
        });
      }
    });
  });

  describe('pushed feeds', () => {
    // Makes the feed push at once, so tests need not wait for a beat. The whole answer is
    // returned, since callers read either its status or `pushed`.
    const step = (feed: string) => http(backend.url, 'POST', '/__test/market-feeds/step', { feed });

    it('pushes candles of a stream only to the connection that asked for it, until it stops', async () => {
      const other = await connectAs(backend.url, 'markets');
      try {
        await demo.app.service('exchanges/ohlcv').create(STREAM);
        await other.app.service('exchanges/ohlcv').create({ ...STREAM, pair: 'ETH/USDT' });
        const feeds = await http(backend.url, 'GET', '/__test/market-feeds');
        assert.equal(feeds.body.candles.streams.length, 2);

        // Both collectors have to listen before the step. An event that arrives before its
        // listener would be lost.
        const mine = collect(demo.socket, 'exchanges/ohlcv candle', 300);
        const theirs = collect(other.socket, 'exchanges/ohlcv candle', 300);
        // `pushed` counts one candle for each followed stream: 2 here, and 1 once the demo stream
        // has stopped.
        assert.equal((await step('candles')).body.pushed, 2);
        const [got, gotOther] = await Promise.all([mine, theirs]);
        assert.equal(got.length, 1);
        assert.deepEqual(
          [(got[0] as any).pair, (got[0] as any).timeframe, (gotOther[0] as any).pair],
          ['BTC/USDT', '1h', 'ETH/USDT'],
        );

        // A stream has no id of its own, so the id is null and the query names the stream to stop.
        await demo.app.service('exchanges/ohlcv').remove(null, { query: STREAM });
        const after = collect(demo.socket, 'exchanges/ohlcv candle', 300);
        // The other connection still follows ETH/USDT. The count of 1 shows that the step did push
        // while this connection heard nothing.
        assert.equal((await step('candles')).body.pushed, 1);
        assert.deepEqual(await after, []);
      } finally {
        other.close();
      }
    });

    it('caps the streams one connection follows and frees a place with each stop', async () => {
      // The client is a new connection of the demo user, so its places are counted from zero,
      // apart from the shared `demo` connection.
      const [client, other] = await Promise.all([
        connectAs(backend.url, 'demo'),
        connectAs(backend.url, 'markets'),
      ]);
      try {
        const ohlcv = (who: Client) => who.app.service('exchanges/ohlcv');
        // Made-up pairs give as many distinct streams as needed, and following one does not
        // require the pair to be listed.
        const stream = (index: number) => ({ ...STREAM, pair: `C${index}/USDT` });
        for (let index = 0; index < MAX_STREAMS_PER_CONNECTION; index++) {
          await ohlcv(client).create(stream(index));
        }
        // The loop took indexes 0 to 31, so this is the 33rd stream. The message spells out 32, so
        // this pattern must change along with the constant.
        await assert.rejects(ohlcv(client).create(stream(MAX_STREAMS_PER_CONNECTION)), {
          name: 'TooManyRequests',
          message: /at most 32 candle streams/,
        });
        // Asking again for a followed stream takes no new place; others' places are their own.
        await ohlcv(client).create(stream(0));
        await ohlcv(other).create(stream(MAX_STREAMS_PER_CONNECTION));
        await ohlcv(client).remove(null, { query: stream(0) });
        await ohlcv(client).create(stream(MAX_STREAMS_PER_CONNECTION));
        const feeds = await http(backend.url, 'GET', '/__test/market-feeds');
        // The client now follows C1 to C32 and the other connection C32 as well. That makes 33
        // subscriptions but 32 distinct streams, as a shared one is listed once.
        assert.equal(feeds.body.candles.streams.length, MAX_STREAMS_PER_CONNECTION);
      } finally {
        client.close();
        other.close();
      }
    });

    it('ends a stream with the connection that asked for it', async () => {
      const client = await connectAs(backend.url, 'demo');
      await client.app.service('exchanges/ohlcv').create(STREAM);
      client.close();
      // `close` does not wait for the server to notice, so the list is polled until it is empty.
      const feeds = await until(
        () => http(backend.url, 'GET', '/__test/market-feeds'),
        (answer) => answer.body.candles.streams.length === 0,
      );
      assert.deepEqual(feeds.body.candles.streams, []);
    });

    it('needs a signed-in caller to stream', async () => {
      // `connect` opens a socket without signing in, unlike `connectAs`.
      const visitor = await connect(backend.url);
      try {
        await assert.rejects(visitor.app.service('exchanges/ohlcv').create(STREAM), {
          name: 'NotAuthenticated',
        });
      } finally {
        visitor.close();
      }
    });

    it('pushes "stress-live" to every connection, visitors included', async () => {
      const visitor = await connect(backend.url);
      try {
        // The collector starts before the step, and the socket belongs to a visitor who has asked
        // for nothing.
        const heard = collect(visitor.socket, 'insights/crypto-stress-index stress-live', 300);
        await step('stress-live');
        const [event]: any[] = await heard;
        assert.equal(typeof event.score, 'number');
        assert.equal(typeof event.band, 'string');
        assert.ok(Math.abs(event.ts - Date.now()) < 5000);
      } finally {
        visitor.close();
      }
    });

    it('refuses an unknown feed and a pause without a flag', async () => {
      assert.equal((await step('orderbook')).status, 400);
      // The feed name is valid here, so the 400 can only come from the missing `paused` flag.
      const bad = await http(backend.url, 'POST', '/__test/market-feeds', { feed: 'candles' });
      assert.equal(bad.status, 400);
    });
  });

  it('seeds a portfolio user with mixed stakes, display currencies and closed-trade forms', async () => {
    const client = await connectAs(backend.url, 'markets');
    try {
      const traders = list(await client.app.service('traders').find({ query: { $limit: 50 } }));
      // Both lists are sorted because the order of the answer is not part of the check.
      assert.deepEqual(
        traders.map((t) => t._id).sort(),
        Object.values(SEED_PORTFOLIO_TRADER_IDS).sort(),
      );
      // Comparing sets demands that each value occurs and that no other one does.
      assert.deepEqual(new Set(traders.map((t) => t.stake_currency)), new Set(['USDT', 'BTC']));
      assert.deepEqual(
        new Set(traders.map((t) => t.fiat_display_currency)),
        new Set(['USD', 'EUR']),
      );
      // Bots without trades are left out. Among the rest, `closed` must occur both as a list and
      // as a keyed record, so that clients meet both forms.
      const forms = traders
        .filter((t) => t.trades)
        .map((t) => (Array.isArray(t.trades.closed) ? 'list' : 'record'));
      assert.deepEqual(new Set(forms), new Set(['list', 'record']));
      // At least one bot has none of the three blocks, which gives clients an empty state to
      // handle.
      assert.ok(traders.some((t) => !t.wallet && !t.trades && !t.performance));
      const events = list(
        await client.app.service('traders/pods/events').find({
          query: { traderId: { $in: traders.map((t) => t._id) }, $limit: 100 },
        }),
      );
      assert.ok(events.length > 0);
    } finally {
      client.close();
    }
  });
});

// This backend pushes by itself every 100 ms, unlike the block above, which triggers its pushes by
// hand.
describe('the market feeds on their beat', () => {
  let backend: RunningDevBackend;

  before(async () => {
    backend = await startTestBackend({ marketPushMs: 100 });
  });
  after(() => backend.close());

  it('push about once a beat, nothing while paused, and again after a reset', async () => {
    const visitor = await connect(backend.url);
    try {
      const event = 'insights/crypto-stress-index stress-live';
      // At 100 ms a beat, 550 ms hold about five pushes. Asking for three leaves room for slow
      // timers.
      assert.ok((await collect(visitor.socket, event, 550)).length >= 3);
      await http(backend.url, 'POST', '/__test/market-feeds', {
        feed: 'stress-live',
        paused: true,
      });
      // A push already on its way when the pause takes effect may still arrive. The wait lets it
      // pass before the silence is measured over about four beats.
      await new Promise((resolve) => setTimeout(resolve, 150));
      assert.deepEqual(await collect(visitor.socket, event, 400), []);
      const state = await http(backend.url, 'GET', '/__test/market-feeds');
      assert.equal(state.body['stress-live'].paused, true);
      await http(backend.url, 'POST', '/__test/reset');
      // Nothing sets `paused` back to false, so it is the reset that must lift the pause.
      assert.ok((await collect(visitor.socket, event, 550)).length >= 3);
    } finally {
      visitor.close();
    }
  });
});
