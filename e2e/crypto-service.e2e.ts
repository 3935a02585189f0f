/* eslint-disable @typescript-eslint/no-explicit-any -- the page's service and records are untyped here */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_PORTFOLIO_TRADER_IDS } from '../dev-backend/src/seed/portfolio.ts';
import { eventually, settled, storeToken, waitForApp, waitForUser } from './support/app-hooks.ts';
import type { CallRecord } from './support/stack.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'markets' });
/**
 * This path and the next one serve twice: to filter the recorded calls, and to name the service
 * that a fault or an emitted event is meant for.
 */
const OHLCV = 'exchanges/ohlcv';
const STRESS = 'insights/crypto-stress-index';

declare global {
  interface Window {
    /**
     * Absent until recordCandles has run in the page. Each inner array stands for one published
     * list and holds its closing prices in candle order.
     */
    __closes?: number[][];
  }
}

/** The app signed in as the portfolio user, its connection ready and the user loaded. */
async function openApp(): Promise<Page> {
  const page = await suite.stack.newPage();
  // The token has to be stored before the app is opened, so that the app finds it when it starts;
  // the user that the second wait looks for depends on it.
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, '/home');
  await waitForApp(page);
  await waitForUser(page);
  return page;
}

/** Runs `body` with a fresh page, closed afterwards so its streams end with it. */
async function withApp(body: (page: Page) => Promise<void>): Promise<void> {
  const page = await openApp();
  try {
    await body(page);
  } finally {
    // Placed in `finally` so that a failed assertion in `body` can't leave streams open that would
    // turn up in a later test's marketFeeds.
    await page.close();
  }
}

/** The candle calls as "method exchange pair timeframe[ limit]", in the order they arrived. */
async function candleCalls(): Promise<string[]> {
  const calls = await suite.stack.control.calls({ path: OHLCV });
  // Sorts a copy by the recorded sequence number, so the result can be compared with a fixed list
  // whatever order the control returns the calls in.
  return [...calls]
    .sort((a, b) => a.seq - b.seq)
    .map((call: CallRecord) => {
      // A create carries its stream in the data, a find or remove in the query. Only a find gets
      // the limit added, which gives "find binance BTC/USDT 1h 60" but "create binance BTC/USDT
      // 1h".
      const stream = (call.method === 'create' ? call.data : call.query) as any;
      const limit = call.method === 'find' ? ` ${stream.limit}` : '';
      return `${call.method} ${stream.exchange} ${stream.pair} ${stream.timeframe}${limit}`;
    });
}

/** Starts keeping every candle list the service publishes, as closing prices. */
const recordCandles = (page: Page) =>
  page.evaluate(() => {
    // The subscription below stays open as long as the page does. It copies the closes out as
    // plain numbers at the moment of publishing, so a candle object changed later doesn't alter
    // the record.
    window.__closes = [];
    window.__vantorelTest
      .service<any>('CryptoService')
      .candles$.subscribe((list: { close: number }[]) =>
        window.__closes!.push(list.map((c) => c.close)),
      );
  });

describe('CryptoService against the substitute back end: the candle stream', () => {
  test('the first switch removes nothing; each later one removes the previous stream before its history', async () => {
    // With the live feed held back, the candle count and the last price read below come from the
    // loaded history.
    await suite.stack.control.pauseFeed('candles', true);
    await withApp(async (page) => {
      const state = await page.evaluate(async () => {
        const crypto = window.__vantorelTest.service<any>('CryptoService');
        await crypto.updateCandleStream('binance', 'BTC/USDT', '1h', 60);
        await crypto.updateCandleStream('binance', 'ETH/USDT', '1h', 60);
        // Every switch is awaited, so none overtakes another and the order of calls is fixed.
        // initCandleStream must behave like a later update here: it too removes the previous
        // stream before asking for its history.
        await crypto.initCandleStream('kraken', 'ETH/USDT', '15m', 30);
        return {
          pair: crypto.activePair(),
          exchange: crypto.activeExchange(),
          candles: crypto.candlesSig().length,
          lastPrice: crypto.lastPrice(),
        };
      });
      // The switch resolves once the history is in and the subscription is sent: the back end
      // may record that last call a moment later.
      await settled(async () =>
        assert.deepEqual(await candleCalls(), [
          'find binance BTC/USDT 1h 60',
          'create binance BTC/USDT 1h',
          'remove binance BTC/USDT 1h',
          'find binance ETH/USDT 1h 60',
          'create binance ETH/USDT 1h',
          'remove binance ETH/USDT 1h',
          'find kraken ETH/USDT 15m 30',
          'create kraken ETH/USDT 15m',
        ]),
      );
      const removes = await suite.stack.control.calls({ path: OHLCV, method: 'remove' });
      // The stream to remove is named in the query, so the recorded id is null. `every` would also
      // pass on an empty list, but the order check above has already shown two removes.
      assert.ok(removes.every((call) => call.id === null));
      // 30 is the count of the last switch alone: a new history replaces the earlier 60 candles
      // and isn't added to them.
      assert.deepEqual([state.pair, state.exchange, state.candles], ['ETH/USDT', 'kraken', 30]);
      assert.ok(state.lastPrice > 2000 && state.lastPrice < 5000, `${state.lastPrice}`);
      // Checks the back end's own list of open streams and not just the calls: three were created
      // and two removed, so one must be left.
      await settled(async () => {
        const feeds = await suite.stack.control.marketFeeds();
        assert.deepEqual(
          feeds.candles.streams.map((s) => `${s.exchange} ${s.pair} ${s.timeframe}`),
          ['kraken ETH/USDT 15m'],
        );
      });
    });
  });

  test('the same stream asked again with another count sends nothing', async () => {
    await withApp(async (page) => {
      await page.evaluate(() =>
        window.__vantorelTest
          .service<any>('CryptoService')
          .updateCandleStream('binance', 'BTC/USDT', '1h', 60),
      );
      // The stream's subscribe travels on the socket, the clearing over HTTPS: it must have
      // arrived before the record is cleared, or it would count as the second ask's.
      await eventually(async () => (await candleCalls()).includes('create binance BTC/USDT 1h'));
      await suite.stack.control.clearCalls();
      const length = await page.evaluate(async () => {
        const crypto = window.__vantorelTest.service<any>('CryptoService');
        await crypto.updateCandleStream('binance', 'BTC/USDT', '1h', 500);
        return crypto.candlesSig().length;
      });
      // Still 60 although the second ask wanted 500. The count is not part of what makes a stream
      // a different one, so asking again doesn't lengthen the history.
      assert.equal(length, 60);
      assert.deepEqual(await candleCalls(), []);
    });
  });

  test('a switch overtaken while its history loads publishes nothing and subscribes nothing', async () => {
    await suite.stack.control.pauseFeed('candles', true);
    await withApp(async (page) => {
      await recordCandles(page);
      // Keeps the bitcoin history on its way for about 1200 ms. The ether switch starts after 150
      // ms, so it surely overtakes the first one.
      await suite.stack.control.fault({ path: OHLCV, method: 'find', delayMs: 1200 });
      await page.evaluate(async () => {
        const crypto = window.__vantorelTest.service<any>('CryptoService');
        const overtaken = crypto.updateCandleStream('binance', 'BTC/USDT', '1h', 60);
        await new Promise((resolve) => setTimeout(resolve, 150));
        // Waits for the overtaken call as well, so the lists are read only after it had its chance
        // to publish. Promise.all also fails the test if that call rejects, so being overtaken
        // must end quietly.
        await Promise.all([overtaken, crypto.updateCandleStream('binance', 'ETH/USDT', '1h', 20)]);
      });
      const published = await page.evaluate(() => window.__closes!);
      // A list of 20 proves that the ether history was published. Without this the check on every
      // list could pass because nothing was recorded.
      assert.ok(published.some((closes) => closes.length === 20));
      // Bitcoin trades near 96 500, ether near 3 350: no list ever held a bitcoin price.
      assert.ok(published.every((closes) => closes.every((close) => close < 10_000)));
      const calls = await candleCalls();
      // Finds are left out because an overtaken switch may already have sent its own. What counts
      // is that no bitcoin stream was created, and so none had to be removed.
      assert.deepEqual(
        calls.filter((call) => !call.startsWith('find')),
        ['create binance ETH/USDT 1h'],
      );
    });
  });

  test('overlapping switches leave one listener and one server stream, which the live candles follow', async () => {
    await suite.stack.control.pauseFeed('candles', true);
    await withApp(async (page) => {
      const listeners = await page.evaluate(async () => {
        const crypto = window.__vantorelTest.service<any>('CryptoService');
        await crypto.updateCandleStream('binance', 'BTC/USDT', '1h', 20);
        // The four switches start without waiting for each other, and the one asked for last, XRP,
        // has to win.
        await Promise.all(
          ['ETH/USDT', 'SOL/USDT', 'ADA/USDT', 'XRP/USDT'].map((pair) =>
            crypto.updateCandleStream('binance', pair, '1h', 20),
          ),
        );
        // Reaches past CryptoService to the client's service object and counts its 'candle'
        // handlers. A switch that added a handler without taking off the previous one would show
        // here as more than 1.
        const service = window.__vantorelTest.backend.app.service('exchanges/ohlcv') as any;
        return service.listeners('candle').length;
      });
      assert.equal(listeners, 1);
      await eventually(async () => {
        const { streams } = (await suite.stack.control.marketFeeds()).candles;
        // The single stream must also be the right one. The length is tested first, so
        // `streams[0]` is there when its pair is read.
        return streams.length === 1 && streams[0]!.pair === 'XRP/USDT';
      });

      // The feed is still paused, so the test moves it one step by hand and knows that the candle
      // it then waits for came from this step.
      assert.equal(await suite.stack.control.stepFeed('candles'), 1);
      await eventually(() =>
        page.evaluate(
          () =>
            window.__vantorelTest.service<any>('CryptoService').candlesSig().at(-1)?.pair ===
            'XRP/USDT',
        ),
      );
      const live = await page.evaluate(() => {
        const crypto = window.__vantorelTest.service<any>('CryptoService');
        return {
          length: crypto.candlesSig().length,
          last: crypto.candlesSig().at(-1),
          price: crypto.lastPrice(),
        };
      });
      // The open hour's candle replaces the history's last one.
      assert.equal(live.length, 20);
      assert.equal(live.price, live.last.close);
    });
  });
});

/** Starts the service, whose stress feed begins when first used, and waits for its seed. */
async function seededStress(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__vantorelTest.service<any>('CryptoService');
  });
  await eventually(() =>
    page.evaluate(
      () => window.__vantorelTest.service<any>('CryptoService').stressSparkline().length === 120,
    ),
  );
}

describe('CryptoService against the substitute back end: the stress feed', () => {
  test('seeds 120 points from "latest", takes every scored event (0 too), ignores one without', async () => {
    // Paused so that the three events sent by hand below are the ones that end up last in the
    // series.
    await suite.stack.control.pauseFeed('stress-live', true);
    await withApp(async (page) => {
      await seededStress(page);
      const gets = await suite.stack.control.calls({ path: STRESS, method: 'get' });
      assert.deepEqual(
        gets.map((call) => call.id),
        ['latest'],
      );
      await page.evaluate(async () => {
        const crypto = window.__vantorelTest.service<any>('CryptoService');
        // Loads the global insights first, because the last assertion reads the stress fields that
        // the events leave in them.
        crypto.onGlobalInsightsLoaded(await crypto.fetchGlobalInsights());
      });

      // Taken from the page's clock, as `after` is, because the point without a time of its own is
      // stamped there. The test runner's clock could differ from it.
      const before = await page.evaluate(() => Date.now());
      await suite.stack.control.emit(STRESS, 'stress-live', { score: 0, band: 'calm' });
      // If this event were taken, its point would lie between the two scored ones, and `zero`
      // below would no longer be the point with score 0.
      await suite.stack.control.emit(STRESS, 'stress-live', { band: 'severe' });
      await suite.stack.control.emit(STRESS, 'stress-live', {
        score: 42,
        band: 'stressed',
        ts: 123,
      });
      // This is the last event sent, so once its time stands at the end of the series the two
      // before it have been dealt with as well.
      await eventually(() =>
        page.evaluate(
          () =>
            window.__vantorelTest.service<any>('CryptoService').stressSparkline().at(-1)?.ts ===
            123,
        ),
      );
      const { series, insights, after } = await page.evaluate(() => {
        const crypto = window.__vantorelTest.service<any>('CryptoService');
        return {
          series: crypto.stressSparkline(),
          insights: crypto.globalInsights(),
          after: Date.now(),
        };
      });
      // Two points were added to a full 120, so two others must have dropped out; 122 would mean
      // that the series grows without limit.
      assert.equal(series.length, 120);
      const [zero, last] = series.slice(-2);
      assert.equal(zero.score, 0);
      // No time in the event: the page's time of arrival.
      assert.ok(zero.ts >= before && zero.ts <= after, `${before} ≤ ${zero.ts} ≤ ${after}`);
      assert.deepEqual(last, { ts: 123, score: 42 });
      assert.deepEqual([insights.stressIndex, insights.stressBand], [42, 'stressed']);
    });
  });

  test('follows the live index about once a second, keeping 120 points', async () => {
    // Paused until seeded: a live event before the seed's answer would rightly skip the seed.
    await suite.stack.control.pauseFeed('stress-live', true);
    await withApp(async (page) => {
      await seededStress(page);
      const seeded = await page.evaluate(
        () => window.__vantorelTest.service<any>('CryptoService').stressSparkline().at(-1).ts,
      );
      // Released only after the time of the last seeded point has been noted, so `live` can tell
      // pushed points from seeded ones by a later `ts`.
      await suite.stack.control.pauseFeed('stress-live', false);
      const live = async () =>
        (
          await page.evaluate(() =>
            window.__vantorelTest.service<any>('CryptoService').stressSparkline(),
          )
        ).filter((point: { ts: number }) => point.ts > seeded);
      // Four points give at least three gaps to measure, and ten seconds leave ample room for them
      // at about one push a second.
      await eventually(async () => (await live()).length >= 4, 10_000);
      const points = await live();
      // Because of slice(1), `points[i]` is the point just before `p`. Times of 1000, 2010 and
      // 3005 give gaps of 1010 and 995.
      const gaps = points.slice(1).map((p: any, i: number) => p.ts - points[i].ts);
      const mean = gaps.reduce((a: number, b: number) => a + b, 0) / gaps.length;
      // The back end's own times: one push a beat, however busy the runner is.
      assert.ok(
        gaps.every((gap: number) => gap >= 900),
        `${gaps}`,
      );
      // Each gap has a lower bound but only the mean has an upper one, so a single late push is
      // tolerated: gaps of 1000, 1000 and 1900 have a mean of 1300 and pass.
      assert.ok(mean < 1400, `${gaps}`);
      const length = await page.evaluate(
        () => window.__vantorelTest.service<any>('CryptoService').stressSparkline().length,
      );
      assert.equal(length, 120);
    });
  });
});

describe('CryptoService against the substitute back end: the portfolio', () => {
  test("folds the user's bots in their own currencies into one portfolio, and loads their events", async () => {
    await withApp(async (page) => {
      // The exchange rates must be loaded before the bots are folded, since the sums checked below
      // convert BTC and EUR amounts.
      await page.waitForFunction(
        () => window.__vantorelTest.service<any>('CurrencyService').rates().size > 0,
        undefined,
        { timeout: 10000 },
      );
      const view = await page.evaluate(async () => {
        const crypto = window.__vantorelTest.service<any>('CryptoService');
        // The results are read straight after this call with no further wait, so the folding has
        // to be complete when onTradersLoaded returns.
        crypto.onTradersLoaded(await crypto.fetchTraders());
        return {
          stake: crypto.stakeCurrency(),
          balances: crypto.balances(),
          profits: crypto.profits(),
          daily: [...crypto.daily().values()],
          closed: crypto.closedtrades().length,
          insights: crypto.insights(),
        };
      });
      assert.equal(view.stake, 'USDT');
      const btc = view.balances.find((row: any) => row.currency === 'BTC');
      // 100 USDT of one bot and 0.015 BTC of the BTC bot, at the seeded 0.0000105 BTC a dollar.
      assert.ok(Math.abs(btc.est_stake - (100 + 0.015 / 0.0000105)) < 0.01, `${btc.est_stake}`);
      // The estimate above works out as 100 + 1428.57, about 1528.57 USDT. Both bots' bitcoin must
      // share one row that still names the two of them.
      assert.equal(btc.traders.length, 2);
      const shares = view.balances.map((row: any) => row.percentage);
      // The shares are floating-point numbers, so their sum is compared with 100 within a tiny
      // margin and not for equality.
      assert.ok(Math.abs(shares.reduce((a: number, b: number) => a + b, 0) - 100) < 1e-9);
      // Compares the list with a sorted copy of itself, which proves that the rows already come
      // largest share first.
      assert.deepEqual(
        shares,
        [...shares].sort((a, b) => b - a),
      );
      // 10 USD (its closed and open trades), 61.9 EUR and -11.2 EUR at 0.92 EUR a dollar.
      assert.ok(Math.abs(view.profits.profit - (10 + (61.9 - 11.2) / 0.92)) < 0.01);
      // The profit above comes to 10 + 50.7 / 0.92, about 65.11 dollars. The percentage is only
      // held to a range, not to an exact figure.
      assert.ok(
        view.profits.profitPct > 2 && view.profits.profitPct < 4,
        `${view.profits.profitPct}`,
      );
      assert.ok(
        view.daily.length > 0 &&
          view.daily.every((day: any) => day.fiat_display_currency === 'USD'),
      );
      // The sum is 28, the same total that the insights have to report on the next line.
      assert.equal(view.closed, 10 + 6 + 12);
      assert.equal(view.insights.totalClosedTrades, 28);
      assert.ok(view.insights.pairPerformance.length === 10);

      await eventually(() =>
        page.evaluate(
          () =>
            Object.keys(window.__vantorelTest.service<any>('CryptoService').events()).length === 12,
        ),
      );
      const [find] = await suite.stack.control.calls({
        path: 'traders/pods/events',
        method: 'find',
      });
      // One query asks for the events of all the portfolio's bots. deepEqual compares `$in`
      // element by element, so the service has to send the ids sorted as well.
      assert.deepEqual(find?.query, {
        traderId: { $in: Object.values(SEED_PORTFOLIO_TRADER_IDS).sort() },
        $limit: 100,
        $sort: { createdAt: -1 },
      });
    });
  });

  test('a bot that closes a trade is folded in again after its pushed change', async () => {
    await withApp(async (page) => {
      await page.evaluate(async () => {
        const crypto = window.__vantorelTest.service<any>('CryptoService');
        crypto.onTradersLoaded(await crypto.fetchTraders());
      });
      // Noted before the change, so the test checks for one more trade and doesn't depend on the
      // seeded total.
      const closed = await page.evaluate(
        () => window.__vantorelTest.service<any>('CryptoService').closedtrades().length,
      );
      // The patch below gives this bot a `trades` value with a single closed trade, so a total of
      // `before + 1` rests on the bot having had none.
      const id = SEED_PORTFOLIO_TRADER_IDS.idleGrid;
      await fetch(`${suite.stack.backendUrl}/__test/patch`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: 'traders',
          id,
          data: {
            trades: { open: [], closed: [{ trade_id: 1, pair: 'BTC/USDT', close_profit_pct: 1 }] },
          },
        }),
      });
      // The count is handed in as an argument because the inner function runs in the page, where
      // the test's own variables don't exist.
      await eventually(
        () =>
          page.evaluate(
            (before) =>
              window.__vantorelTest.service<any>('CryptoService').closedtrades().length ===
              before + 1,
            closed,
          ),
        5000,
      );
    });
  });
});
