// The strategies data service in a signed-in browser against the substitute back end.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { SEED_STRATEGY_IDS, SEED_TEMPLATE_IDS } from '../dev-backend/src/seed/strategies.ts';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

/**
 * The token is stored before the app opens so that it starts signed in. The wait at the end
 * matters to the helpers below, which reach into the running app through window.__vantorelTest.
 */
async function openApp(): Promise<Page> {
  const page = await suite.stack.newPage();
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, '/dashboard');
  await waitForApp(page);
  return page;
}

/** Runs a StrategiesService operation in the page; streams and promises alike. */
function strategies(page: Page, operation: string, ...args: unknown[]) {
  // page.evaluate passes a single argument, so the operation's name and its parameters travel
  // together as one pair. They are copied into the browser, which means plain data can be given
  // but no functions.
  return page.evaluate(
    ([name, params]) => {
      const service =
        window.__vantorelTest.service<Record<string, (...a: unknown[]) => unknown>>(
          'StrategiesService',
        );
      const answer = service[name as string](...(params as unknown[])) as
        | Promise<unknown>
        | { subscribe(o: { next(v: unknown): void; error(e: unknown): void }): void };
      // A stream is turned into a promise that settles with its first value or its error; later
      // values are ignored. A stream that completes without a value would leave the call pending.
      const settled =
        'subscribe' in answer
          ? new Promise((resolve, reject) => answer.subscribe({ next: resolve, error: reject }))
          : answer;
      // Both outcomes are returned as data, as { value } or { error }, so a refused operation does
      // not reject here and the test can inspect it. The JSON round trip reduces the result to
      // plain data that can cross to the test, with undefined turned into null.
      return settled.then(
        (value) => ({ value: JSON.parse(JSON.stringify(value ?? null)) as unknown }),
        (error) => ({ error: JSON.parse(JSON.stringify(error ?? null)) as unknown }),
      );
    },
    [operation, args] as const,
  );
}

/** The names of the shared first page as the page holds it now. */
const listedNames = (page: Page) =>
  page.evaluate(() =>
    window.__vantorelTest
      .service<{ strategiesList(): { name?: string }[] }>('StrategiesService')
      .strategiesList()
      .map((strategy) => strategy.name ?? ''),
  );

describe('the strategies data service', () => {
  test('loads the templates oldest first and replays them to a later subscriber', async () => {
    const page = await openApp();
    // The operation itself answers with nothing. The templates are published on templates$, which
    // is what the late subscriber reads next.
    assert.deepEqual(await strategies(page, 'getTemplates'), { value: null });
    const replayed = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const service = window.__vantorelTest.service<{
            templates$: {
              subscribe(next: (page: { data: { _id: string }[] } | null) => void): unknown;
            };
          }>('StrategiesService');
          service.templates$.subscribe((answer) => {
            // An empty answer is skipped, since the stream may hold null until the templates have
            // arrived.
            if (answer) resolve(answer.data.map((template) => template._id));
          });
        }),
    );
    // The seeded ids sorted as text give the same order as the query's ascending $sort on _id.
    assert.deepEqual(replayed, Object.values(SEED_TEMPLATE_IDS).sort());
    const finds = await suite.stack.control.calls({ path: 'strategies/templates', method: 'find' });
    // The comparison covers the whole list of finds, so it also shows that the later subscriber
    // was served without a second request.
    assert.deepEqual(
      finds.map((call) => call.query),
      [{ $sort: { _id: 1 } }],
    );
  });

  test('a save goes over HTTPS with the bearer token, and the shared page shows it', async () => {
    const page = await openApp();
    // The old name must be listed before the save. This proves that the shared page was loaded, so
    // the new name seen at the end is a change to it.
    await eventually(async () => (await listedNames(page)).includes('RSI Reversal'));
    const sent: Request[] = [];
    // Listening starts before the save so that its request cannot be missed. The slash at the end
    // of the prefix keeps requests for a single record and leaves out the list, whose address has
    // a query directly after "strategies".
    page.on('request', (request) => {
      if (request.url().startsWith(`${suite.stack.backendUrl}/strategies/`)) sent.push(request);
    });

    const saved = await strategies(page, 'updateStrategy', SEED_STRATEGY_IDS.demoRsi, {
      name: 'RSI Reversal v2',
      stoploss: '-0.07',
    });
    assert.ok('value' in saved, JSON.stringify(saved));
    const patch = sent.find((request) => request.method() === 'PATCH');
    assert.ok(patch, 'a PATCH was sent');
    assert.equal(patch.url(), `${suite.stack.backendUrl}/strategies/${SEED_STRATEGY_IDS.demoRsi}`);
    assert.equal(
      (await patch.allHeaders())['authorization'],
      `Bearer ${suite.session.accessToken}`,
    );
    const [recorded] = await suite.stack.control.calls({ path: 'strategies', method: 'patch' });
    assert.equal(recorded.provider, 'rest');
    // The stop loss was given as the text "-0.07" and must be recorded as the number -0.07; the
    // strict comparison would not accept the text.
    assert.deepEqual(recorded.data, { name: 'RSI Reversal v2', stoploss: -0.07 });
    await eventually(async () => (await listedNames(page)).includes('RSI Reversal v2'));
  });

  test('a change made elsewhere reaches the shared page through its pushed event', async () => {
    const page = await openApp();
    await eventually(async () => (await listedNames(page)).includes('Trend Rider'));
    // Must come after the list has loaded and before the rename, so that a find recorded from here
    // on is a new fetch of the list.
    await suite.stack.control.clearCalls();

    // Another device of the same user renames a strategy; this page learns it only by the push.
    const response = await fetch(
      `${suite.stack.backendUrl}/strategies/${SEED_STRATEGY_IDS.demoTrend}`,
      {
        method: 'PATCH',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${suite.session.accessToken}`,
        },
        body: JSON.stringify({ name: 'Trend Rider (edited)' }),
      },
    );
    assert.equal(response.status, 200);
    await eventually(async () => (await listedNames(page)).includes('Trend Rider (edited)'));
    const refetches = await suite.stack.control.calls({ path: 'strategies', method: 'find' });
    // Checks for at least one find over the socket, not for an exact number, as several refetches
    // after one event would be acceptable.
    assert.ok(
      refetches.some((call) => call.provider === 'socketio'),
      'the page fetched the list again',
    );
  });

  test('a refused write fails with the HTTP status and the error record', async () => {
    const page = await openApp();
    const error = {
      name: 'Forbidden',
      message: 'Strategy is locked',
      code: 403,
      className: 'forbidden',
    };
    // Set before the operation, so the removal meets the refusal. The same record is compared
    // below with what the caller receives.
    await suite.stack.control.fault({ path: 'strategies', method: 'remove', error });
    const result = await strategies(page, 'deleteStrategy', SEED_STRATEGY_IDS.demoBreakout);
    assert.ok('error' in result, JSON.stringify(result));
    assert.equal((result.error as { status: number }).status, 403);
    // The failure has two layers: status holds the HTTP code, and error holds the record sent by
    // the back end, which must arrive with all four fields unchanged.
    assert.deepEqual((result.error as { error: unknown }).error, error);
    const stored = await suite.stack.control.calls({ path: 'strategies', method: 'remove' });
    // One recorded call means that the refused removal was not tried again.
    assert.equal(stored.length, 1);
  });
});
