/* eslint-disable @typescript-eslint/no-explicit-any -- the page's service and records are untyped here */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_TRADER_ROLES } from '../dev-backend/src/seed/traders.ts';
import { eventually, storeToken, waitForApp, waitForUser } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

// A short start-up, so the test sees the pod come up after the patch rather than with it.
const POD_DELAY_MS = 300;
/**
 * The tests below share this one object. `suite.session` supplies the access token for each page,
 * `suite.stack` opens the pages, and `suite.stack.control` reads back the calls the back end
 * recorded.
 */
const suite = useStack({ signIn: 'demo', stack: { backend: { podDelayMs: POD_DELAY_MS } } });

/**
 * The start test patches STOPPED, while the two answer tests send their requests to RUNNING, so
 * neither of those needs the start test to have run first.
 */
const RUNNING = DEMO_TRADER_ROLES.running;
const STOPPED = DEMO_TRADER_ROLES.noExchange;

declare global {
  interface Window {
    /**
     * Lives on the page's window, not in the test process, and is absent until a test's page
     * script sets it.
     */
    __pushed?: any[];
  }
}

/**
 * The token is stored before the page opens, so it is there for the app's first load. The waits
 * for the app and then for its user come last, because the tests call the service as soon as this
 * returns.
 */
async function openApp(page: Page): Promise<void> {
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, '/home');
  await waitForApp(page);
  await waitForUser(page);
}

/**
 * `evaluate` hands back a serialised copy of the list as it is now, so a caller has to ask again
 * to see later events. A page that has not collected anything reads as empty.
 */
const pushed = (page: Page) => page.evaluate(() => window.__pushed ?? []);

/** Collects the pushed answers of a trader's action into `window.__pushed`. */
function collectAnswers(page: Page, traderId: string, action: string) {
  // The function runs in the page and cannot see this module's variables, so the id and the action
  // travel as its argument.
  return page.evaluate(
    ([id, name]) => {
      window.__pushed = [];
      window.__vantorelTest
        .service<any>('TradersService')
        .answers$(id, name)
        .subscribe((answer: unknown) => window.__pushed!.push(answer));
    },
    [traderId, action] as const,
  );
}

describe('TradersService against the substitute back end', () => {
  test('a start patched over HTTPS brings the pushed running event', async () => {
    const page = await suite.stack.newPage();
    await openApp(page);
    // The page subscribes to the pod events before it sends the patch, so an event that follows
    // quickly is not missed.
    const patched = await page.evaluate((id) => {
      const traders = window.__vantorelTest.service<any>('TradersService');
      window.__pushed = [];
      traders
        .watch('created', 'traders/pods/events')
        .subscribe((event: unknown) => window.__pushed!.push(event));
      // `evaluate` waits for a promise, not for an observable. The first value resolves it, and an
      // error rejects it and fails the test.
      return new Promise<any>((resolve, reject) =>
        traders.updateTrader(id, { running: true }).subscribe({ next: resolve, error: reject }),
      );
    }, STOPPED);
    assert.equal(patched.running, true);
    // The recorded provider, `rest`, shows which transport carried the patch; the answer alone
    // would not tell.
    const [patch] = await suite.stack.control.calls({ path: 'traders', method: 'patch' });
    assert.deepEqual(
      [patch?.provider, patch?.id, patch?.data],
      ['rest', STOPPED, { running: true }],
    );

    // The patch has been answered by now, but the pod comes up later, so the list is polled until
    // the running event is in it.
    await eventually(async () =>
      (await pushed(page)).some(
        (e) => e.traderId === STOPPED && e.event === 'status' && e.description === 'running',
      ),
    );
    const trader = await page.evaluate(
      (id) => window.__vantorelTest.service<any>('TradersService').getTraderById(id),
      STOPPED,
    );
    // The service's own record must have taken in the running state as well, not just passed the
    // event on to subscribers.
    assert.equal(trader['traders/pods'].pod.State.Running, true);
    assert.equal(trader.healthy, true);
  });

  test('an action request gets its answer, pushed and found', async () => {
    const page = await suite.stack.newPage();
    await openApp(page);
    // Listening starts before the request goes out, so the answer cannot arrive unheard.
    await collectAnswers(page, RUNNING, 'status');
    const request = await page.evaluate(
      (id) => window.__vantorelTest.service<any>('TradersService').refreshOpenTrades(id),
      RUNNING,
    );
    assert.equal(request.action, 'status');
    // The request resolves with its own record, still without a result; the result comes later in
    // the pushed answer.
    assert.equal(request.result, undefined);

    await eventually(async () => (await pushed(page)).length > 0);
    const [answer] = await pushed(page);
    assert.equal(answer.traderId, RUNNING);
    assert.ok(answer.result.length > 0);

    const found = await page.evaluate(async (id) => {
      const traders = window.__vantorelTest.service<any>('TradersService');
      // The find is awaited before the subscription starts, and the promise settles on the first
      // value the stream then gives.
      await traders.findOpenTrades(id);
      return new Promise<any>((resolve) => traders.opentrades$.subscribe(resolve));
    }, RUNNING);
    assert.deepEqual(found.result, answer.result);
    const [find] = await suite.stack.control.calls({ path: 'traders/pods/api', method: 'find' });
    // Descending `createdAt` with a limit of one picks the newest record, and the `$ne: null`
    // condition passes over requests that have no result yet.
    assert.deepEqual(find?.query, {
      $limit: 1,
      $sort: { createdAt: -1 },
      result: { $ne: null },
      action: 'status',
      traderId: RUNNING,
    });
  });

  test('the newest answer wins', async () => {
    const page = await suite.stack.newPage();
    await openApp(page);
    await collectAnswers(page, RUNNING, 'profit');
    await page.evaluate(async (id) => {
      const traders = window.__vantorelTest.service<any>('TradersService');
      await traders.refreshProfit(id);
      await traders.refreshProfit(id);
    }, RUNNING);
    await eventually(async () => (await pushed(page)).length === 2);
    const answers = await pushed(page);
    // Picks the newest by its creation time, not by its place in the list, so the order of arrival
    // does not matter. With answers created at 10:00:01 and 10:00:02 the second is chosen even if
    // it was pushed first.
    const newest = answers.reduce((a, b) =>
      Date.parse(b.createdAt) > Date.parse(a.createdAt) ? b : a,
    );

    const read = await page.evaluate(async (id) => {
      const traders = window.__vantorelTest.service<any>('TradersService');
      await traders.findProfits(id);
      return new Promise<any>((resolve) => traders.profit$.subscribe(resolve));
    }, RUNNING);
    assert.equal(read._id, newest._id);
  });
});
