/*
 * Exercises the app's back-end client in a real browser, over real socket connections. Tests act
 * through the hooks on window.__vantorelTest, and most then read the calls recorded by the back
 * end to see what was sent and as which user. Where a failure, delay or silence is needed, it is
 * planted on the back end just before the call it should hit. The token has to be stored before
 * the app opens, because the client authenticates while starting up.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { answered, eventually, loadHooks, storeToken, waitForApp } from './support/app-hooks.ts';
import { insertRecords } from './support/reports.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

/** A page of a returning suite.session user, started and connected. */
async function demoPage(): Promise<Page> {
  const page = await suite.stack.newPage();
  // Stored before the app is opened; the other way round the connection would start without a
  // user.
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, '/');
  await waitForApp(page);
  return page;
}

/** Socket calls; the public footer's read of `version` (every public page makes it) left out. */
const socketCalls = async (filter?: { path?: string; method?: string }) =>
  (await suite.stack.control.calls(filter)).filter(
    (call) =>
      call.provider === 'socketio' && (call.path !== 'version' || filter?.path === 'version'),
  );

describe('connection start-up', () => {
  test('with a stored token the first call authenticates the connection with it', async () => {
    const page = await demoPage();
    await eventually(async () => (await socketCalls()).length > 0);
    const [first] = await socketCalls();
    assert.equal(first.path, 'authentication');
    assert.equal(first.method, 'create');
    // The log masks the token, so this shows that one was sent with the jwt strategy. That it was
    // the right one follows from the user id of the find below.
    assert.deepEqual(first.data, { strategy: 'jwt', accessToken: '[redacted]' });

    const total = await page.evaluate(() =>
      window.__vantorelTest.query.queryClient.fetchQuery(
        window.__vantorelTest.query.find('traders', () => ({ $limit: 0 }))(),
      ),
    );
    assert.equal((total as { total: number }).total, 3);
    const [find] = await socketCalls({ path: 'traders', method: 'find' });
    assert.equal(find.userId, suite.session.userId, 'the find ran as the authenticated user');
  });

  test('without a stored token no authentication is sent', async () => {
    const page = await suite.stack.newPage();
    await suite.stack.open(page, '/');
    await waitForApp(page);
    // Makes certain that there is traffic to look at. With an empty log the check for missing
    // authentication would pass without proving anything.
    await page.evaluate(() =>
      window.__vantorelTest.backend.app.service('marketplaces')['find']({ query: { $limit: 1 } }),
    );
    // The home page asks for its own showcase too; no call authenticates.
    const calls = (await socketCalls()).map((call) => `${call.path}.${call.method}`);
    assert.ok(calls.includes('marketplaces.find'), calls.join());
    assert.deepEqual(
      calls.filter((call) => call.startsWith('authentication.')),
      [],
    );
  });

  test('a call made before the client is ready waits for it and reaches the back end', async () => {
    const page = await suite.stack.newPage();
    await storeToken(page, suite.session.accessToken);
    // An init script runs again on each document load. The flag in sessionStorage plants the early
    // call only once per tab, so a reload does not create a second bot.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__e2eEarlyDone')) {
        sessionStorage.setItem('__e2eEarlyDone', '1');
        sessionStorage.setItem(
          '__e2eEarlyCall',
          JSON.stringify({ path: 'traders', method: 'create', args: [{ name: 'Early bot' }] }),
        );
      }
    });
    await suite.stack.open(page, '/');
    await waitForApp(page);
    // evaluate waits for a promise it is given, so this holds the answer to the early call and not
    // the pending call.
    const created = (await page.evaluate(() => window.__vantorelTest.earlyCall)) as {
      _id?: string;
      name?: string;
    };
    assert.equal(created.name, 'Early bot');
    assert.ok(created._id, 'the answer is the stored record, not an empty stand-in');
    const [create] = await socketCalls({ path: 'traders', method: 'create' });
    // The call was made before the client was ready, yet it ran as the user, so it was held until
    // authentication was through.
    assert.equal(create.userId, suite.session.userId);
  });

  test('the app follows the apiUrl override and refuses an outside address', async () => {
    const page = await suite.stack.newPage();
    const warnings: string[] = [];
    // Attached before the page loads, as the warning is written during start-up and would
    // otherwise be missed.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // The host begins with an allowed name but ends in a different domain, so a check that only
    // looked at the beginning, or for the name anywhere, would accept it.
    await page.goto(
      `${suite.stack.appUrl}/?apiUrl=${encodeURIComponent('https://api.vantorel.com.evil.example')}`,
    );
    await loadHooks(page);
    assert.ok(
      warnings.some((text) =>
        text.includes('[apiUrl] Override rejected — only *.vantorel.com and localhost are allowed'),
      ),
      `warning seen in ${JSON.stringify(warnings)}`,
    );
    const stored = await page.evaluate(() => sessionStorage.getItem('__apiUrlOverride'));
    // The refused address must not be stored either, or the next load in this tab would pick it
    // up.
    assert.equal(stored, null);
  });
});

describe('live events', () => {
  test('a pushed "traders created" reaches a watch stream; "traders/pods created" does not', async () => {
    const page = await demoPage();
    await page.evaluate(() => window.__vantorelTest.watch('traders', 'created'));
    // Sent before the event that is waited for. Once "trader-new" has arrived, a pod event that
    // leaked into the stream would already be in the list.
    await suite.stack.control.emit('traders/pods', 'created', {
      _id: 'pod-1',
      userId: suite.session.userId,
    });
    await suite.stack.control.emit('traders', 'created', {
      _id: 'trader-new',
      userId: suite.session.userId,
    });
    await eventually(
      async () =>
        (await page.evaluate(() => window.__vantorelTest.events['traders.created'].length)) > 0,
    );
    const seen = await page.evaluate(() => window.__vantorelTest.events['traders.created']);
    assert.deepEqual(
      seen.map((event) => (event as { _id: string })._id),
      ['trader-new'],
    );
  });

  test('a write event refetches the in-use queries of its path and none of a longer path', async () => {
    const page = await demoPage();
    // Two different queries on traders and one on traders/pods are in use, which makes the 3 finds
    // awaited below. Only traders is synchronised, so its event refetches two of them.
    await page.evaluate(() => {
      const hooks = window.__vantorelTest;
      hooks.query.syncService('traders');
      hooks.observe('traders');
      hooks.observe('traders', { running: true });
      hooks.observe('traders/pods');
    });
    // The start page's own reads (the bar's user, the footer's version) are not this test's.
    const traderFinds = async () =>
      (await socketCalls({ method: 'find' })).filter((call) => call.path.startsWith('traders'));
    await eventually(async () => (await traderFinds()).length === 3);
    await suite.stack.control.emit('traders', 'patched', {
      _id: 'x',
      userId: suite.session.userId,
    });
    // Two first reads and two refetches make 4 finds on this exact path.
    await eventually(
      async () => (await socketCalls({ path: 'traders', method: 'find' })).length === 4,
    );
    // Lets calls still under way finish first, so that a wrong refetch of the pods has reached the
    // log before it is counted.
    await answered(page);
    assert.equal((await socketCalls({ path: 'traders/pods', method: 'find' })).length, 1);
  });
});

describe('protocol against the real server', () => {
  // Runs one service call inside the page and returns either its result or its error. The error is
  // caught there because an exception leaving evaluate would reach the test as a Playwright error
  // without its fields; the JSON round trip turns it into a plain record that can cross over.
  const call = (page: Page, path: string, method: string, ...args: unknown[]) =>
    page.evaluate(
      async ([p, m, a]) => {
        try {
          const service = window.__vantorelTest.backend.app.service(p as string);
          return { result: await service[m as string](...(a as unknown[])) };
        } catch (error) {
          return { error: JSON.parse(JSON.stringify(error)) as Record<string, unknown> };
        }
      },
      [path, method, args] as const,
    );

  test('$limit 0 answers the total alone', async () => {
    const page = await demoPage();
    const { result } = await call(page, 'traders', 'find', { query: { $limit: 0 } });
    assert.deepEqual(result, { total: 3, limit: 0, skip: 0, data: [] });
  });

  test('a patch with the id null applies to every record its query matches', async () => {
    const page = await demoPage();
    // Seeded messages are unread too; the query names only the ones this test made. Messages
    // are the server's to write: they are set up on its side.
    const titles = ['wire-a', 'wire-b', 'wire-c'];
    await insertRecords(
      suite,
      'messages',
      titles.map((title) => ({ title, read: false, userId: suite.session.userId })),
    );
    const mine = { read: false, title: { $in: titles } };
    // The patch changes the very field it filters on, so the same query matches nothing
    // afterwards. It must return all 3 records, and the count below then drops to 0.
    const { result } = await call(page, 'messages', 'patch', null, { read: true }, { query: mine });
    assert.equal((result as unknown[]).length, 3);
    const unread = await call(page, 'messages', 'find', { query: { ...mine, $limit: 0 } });
    assert.equal((unread.result as { total: number }).total, 0);
  });

  test('a get without an id fails on the client and sends nothing', async () => {
    const page = await demoPage();
    // The empty string stands for a missing id, for instance one taken from an empty route
    // parameter.
    const { error } = await call(page, 'traders', 'get', '');
    assert.equal(error?.['message'], 'id for .get is required');
    assert.equal(error?.['name'], 'BadRequest');
    assert.deepEqual(await socketCalls({ method: 'get' }), []);
  });

  test('error records reach the caller with every field they arrived with, and no more', async () => {
    const page = await demoPage();
    const rich = {
      name: 'Conflict',
      message: 'E-mail already registered',
      code: 409,
      className: 'conflict',
      data: { code: 11000 },
      errors: { email: 'taken' },
    };
    const bare = {
      name: 'NotFound',
      message: 'No record found',
      code: 404,
      className: 'not-found',
    };
    // The fault lasts for one call, so each record is planted right before the find that should
    // receive it. The comparison is strict: the second error fails if the client adds empty "data"
    // or "errors" fields.
    await suite.stack.control.fault({ path: 'traders', method: 'find', count: 1, error: rich });
    assert.deepEqual((await call(page, 'traders', 'find')).error, rich);
    await suite.stack.control.fault({ path: 'traders', method: 'find', count: 1, error: bare });
    assert.deepEqual((await call(page, 'traders', 'find')).error, bare);
  });

  test('calls wait while an authentication is pending and then run as its user', async () => {
    const page = await suite.stack.newPage();
    await suite.stack.open(page, '/');
    await waitForApp(page);
    // Only a delay is given and no error, so the authentication still succeeds, 400 ms late. It is
    // set after start-up, on a page without a token.
    await suite.stack.control.fault({
      path: 'authentication',
      method: 'create',
      count: 1,
      delayMs: 400,
    });
    await page.evaluate((token) => {
      const { backend } = window.__vantorelTest;
      // Deliberately not awaited, so that the find below is issued while the authentication is
      // still pending.
      void backend.app.authenticate({ strategy: 'jwt', accessToken: token });
      return backend.app.service('traders')['find']({ query: { $limit: 0 } });
    }, suite.session.accessToken);
    const [find] = await socketCalls({ path: 'traders', method: 'find' });
    assert.equal(
      find.userId,
      suite.session.userId,
      "the find was held back until the connection was the user's",
    );
  });

  test("a rejected authentication drops the client's own copy of the token", async () => {
    const page = await demoPage();
    // Looks for the copy by its value, since a JWT starts with "ey", so the test need not know the
    // client's key. The session's own entry is excluded because it holds the same token.
    const copyKeys = () =>
      page.evaluate(() =>
        Object.keys(localStorage).filter(
          (key) => key !== 'accessToken' && localStorage.getItem(key)?.startsWith('ey'),
        ),
      );
    assert.equal((await copyKeys()).length, 1, 'the accepted token is kept by the client');
    // Planted after start-up, so the first authentication was accepted and there is a copy to
    // drop.
    await suite.stack.control.fault({
      path: 'authentication',
      method: 'create',
      count: 1,
      error: {
        name: 'NotAuthenticated',
        message: 'jwt expired',
        code: 401,
        className: 'not-authenticated',
      },
    });
    // The rejection is swallowed inside the page, as evaluate would otherwise throw; what counts
    // here is the storage afterwards.
    await page.evaluate(
      (token) =>
        window.__vantorelTest.backend.app
          .authenticate({ strategy: 'jwt', accessToken: token })
          .catch(() => undefined),
      suite.session.accessToken,
    );
    assert.deepEqual(await copyKeys(), []);
    assert.equal(
      await page.evaluate(() => localStorage.getItem('accessToken')),
      suite.session.accessToken,
      "the session token is not the client's to drop",
    );
  });

  test('after a dropped connection the client authenticates again with its copy', async () => {
    await demoPage();
    // Without clearing, the authentication from start-up would satisfy the wait below even if the
    // client never reconnected.
    await suite.stack.control.clearCalls();
    await suite.stack.control.dropSockets();
    await eventually(async () => (await socketCalls({ path: 'authentication' })).length > 0, 10000);
  });
});

describe('loading bar', () => {
  test('a navigation start releases the key of a call that never answers', async () => {
    const page = await demoPage();
    await suite.stack.control.fault({
      path: 'strategies',
      method: 'find',
      count: 1,
      noAnswer: true,
    });
    // The call never settles, so its promise must not be returned; evaluate would wait for it
    // forever.
    await page.evaluate(
      () => void window.__vantorelTest.backend.app.service('strategies')['find'](),
    );
    // The bar has to be seen busy first, otherwise the last wait could pass before the call had
    // even begun.
    await page.waitForFunction(() => window.__vantorelTest.loading.busy());
    // Only the start of the navigation matters, so its outcome, even a rejection, is ignored.
    await page.evaluate(() =>
      window.__vantorelTest.router.navigateByUrl('/elsewhere').catch(() => false),
    );
    await page.waitForFunction(() => !window.__vantorelTest.loading.busy());
  });
});
