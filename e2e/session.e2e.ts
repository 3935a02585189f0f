/*
 * Drives the running app in a real browser and checks a session from sign-in to sign-out, through
 * an outage, and in the headers it puts on requests. Each test opens its own page from the shared
 * stack, stores a token first if the app should start with one, and then loads the app. It acts
 * through the services that `window.__vantorelTest` hands out and compares three sides: what those
 * services report, what `localStorage` holds, and which calls the back end recorded. Faults are
 * planted before the step that should meet them, and exact call counts hold only while no earlier
 * calls are left in the record.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';
import { loadSettings } from '../dev-backend/src/settings.ts';

const suite = useStack({ signIn: 'demo' });
/**
 * The password comes from the back end's own settings, so the sign-in keeps matching when the
 * settings change.
 */
const DEMO = { email: 'demo@vantorel.dev', password: loadSettings().passwords.demo };

async function openApp(page: Page): Promise<void> {
  await suite.stack.open(page, '/');
  await waitForApp(page);
}

/** Runs an AuthService operation in the page; streams and promises alike. */
function auth(page: Page, operation: string, ...args: unknown[]) {
  // The callback runs inside the browser and cannot see this scope. The operation name and its
  // arguments therefore travel as one serialisable tuple.
  return page.evaluate(
    ([name, params]) => {
      const service =
        window.__vantorelTest.service<Record<string, (...a: unknown[]) => unknown>>('AuthService');
      const answer = service[name as string](...(params as unknown[])) as
        | Promise<unknown>
        | { subscribe(o: { next(v: unknown): void; error(e: unknown): void }): void };
      // A stream is told from a promise by its `subscribe` member. Only the first value or error
      // counts, because later calls to `resolve` do nothing; a stream that completes without a
      // value would leave the caller waiting.
      const settled =
        'subscribe' in answer
          ? new Promise((resolve, reject) => answer.subscribe({ next: resolve, error: reject }))
          : answer;
      // Both outcomes come back as data, so a refused operation does not throw in the test:
      // callers must look for `value` or `error`. The JSON round trip strips what cannot cross to
      // Node and turns undefined into null, so a stream giving true arrives as `{ value: true }`.
      return settled.then(
        (value) => ({ value: JSON.parse(JSON.stringify(value ?? null)) as unknown }),
        (error) => ({ error: JSON.parse(JSON.stringify(error ?? null)) as unknown }),
      );
    },
    [operation, args] as const,
  );
}

/**
 * Reads all four facts in one evaluation, so they describe the same moment. A missing token or
 * user reads as null, which lets the sign-out test compare the whole object.
 */
const session = (page: Page) =>
  page.evaluate(() => {
    const users = window.__vantorelTest.service<{ currentUser: { _id: string } | null }>(
      'UserService',
    );
    const authService = window.__vantorelTest.service<{ isAuthenticated(): boolean }>(
      'AuthService',
    );
    return {
      token: localStorage.getItem('accessToken'),
      clientCopy: localStorage.getItem('feathers-jwt'),
      userId: users.currentUser?._id ?? null,
      authenticated: authService.isAuthenticated(),
    };
  });

/**
 * The socket connection authenticates on the same path, so the provider filter is what keeps those
 * calls out of the HTTPS count.
 */
const restAuthentications = async () =>
  (await suite.stack.control.calls({ path: 'authentication', method: 'create' })).filter(
    (call) => call.provider === 'rest',
  );

describe('signing in and out', () => {
  test('a password sign-in stores the token, publishes the user and says so', async () => {
    const page = await suite.stack.newPage();
    await openApp(page);
    const result = await auth(page, 'signIn', { ...DEMO, rememberMe: 'true' });
    // `auth` resolves even when the sign-in is refused, so this check is what stops the test, and
    // its message carries the error.
    assert.ok('value' in result, JSON.stringify(result));
    await page.getByText('Authenticated').waitFor();
    const state = await session(page);
    assert.equal(state.userId, suite.session.userId);
    assert.ok(state.token, 'the token is stored');
    assert.equal(state.authenticated, true);
    const socketAuth = (await suite.stack.control.calls({ path: 'authentication' })).filter(
      (call) => call.provider === 'socketio',
    );
    assert.equal(socketAuth.length, 1, 'the connection was authenticated with the new token');
  });

  test('a stored unexpired token survives a reload; an expired or unreadable one does not', async () => {
    const page = await suite.stack.newPage();
    // The token has to be in place before the app loads, since the start-up check is what is being
    // tested.
    await storeToken(page, suite.session.accessToken);
    await openApp(page);
    assert.deepEqual(await auth(page, 'check'), { value: true });
    assert.equal((await restAuthentications()).length, 1);
    await page.reload();
    await waitForApp(page);
    assert.deepEqual(await auth(page, 'check'), { value: true });

    for (const stored of [expiredToken(), 'not-a-token']) {
      // The earlier loads left authentications in the record; without clearing them the count of 0
      // below could not hold.
      await suite.stack.control.clearCalls();
      await page.evaluate((token) => localStorage.setItem('accessToken', token), stored);
      await page.reload();
      await waitForApp(page);
      assert.deepEqual(await auth(page, 'check'), { value: false });
      assert.equal((await restAuthentications()).length, 0, 'nothing is sent for it');
    }
  });

  test('sign-out clears both token copies, the cache and the user, and resets their figures', async () => {
    const page = await suite.stack.newPage();
    await openApp(page);
    const figures = () =>
      page.evaluate(() => {
        const hooks = window.__vantorelTest;
        return {
          zone: hooks.service<{ timezone(): string }>('TimezoneService').timezone(),
          tokens: (
            hooks.service<{ usage$: { subscribe(f: (u: { tokens: number }) => void): void } }>(
              'TokenUsageService',
            ) as unknown as { _usage: { value: { tokens: number } } }
          )._usage.value.tokens,
        };
      });
    // Signing in and waiting for the zone and a token figure above 0 gives sign-out something to
    // reset. Without these waits, figures that had never loaded would pass the final check.
    await auth(page, 'signIn', DEMO);
    assert.ok((await session(page)).clientCopy, 'the connection keeps its own copy');
    await eventually(async () => (await figures()).zone === 'Europe/Berlin');
    await eventually(async () => (await figures()).tokens > 0, 8000);
    // Taken from the page's clock, which also stamps the cache entries, and before sign-out
    // starts. With a mark of 1000, an entry updated at 990 counts as left over, one updated at
    // 1005 is a fresh request, and one at 0 has never held data.
    const signedOutAt = await page.evaluate(() => Date.now());
    await auth(page, 'signOut');
    assert.deepEqual(await session(page), {
      token: null,
      clientCopy: null,
      userId: null,
      authenticated: false,
    });
    // A screen still on the page may ask afresh once signed out; what must be gone is
    // everything the signed-in user had fetched.
    const kept = await page.evaluate(
      (before) =>
        window.__vantorelTest
          .service<{
            queryClient: {
              getQueryCache(): {
                getAll(): { queryHash: string; state: { dataUpdatedAt: number } }[];
              };
            };
          }>('QueryService')
          .queryClient.getQueryCache()
          .getAll()
          .filter((q) => q.state.dataUpdatedAt > 0 && q.state.dataUpdatedAt <= before)
          .map((q) => q.queryHash),
      signedOutAt,
    );
    // Comparing the hashes instead of a count makes a failure name the entries that stayed.
    assert.deepEqual(kept, []);
    await eventually(async () => {
      const after = await figures();
      return after.zone !== 'Europe/Berlin' && after.tokens === 0;
    });
  });
});

describe('an unreachable back end', () => {
  test('keeps the session on the stored token and retries until the server is back', async () => {
    // The outage meets every authentication of the start, in whatever order they reach the back
    // end: the connection's own with the stored token, the root's at once after it failed (the
    // connection is up but not authenticated), and the start-up session check over HTTPS.
    await suite.stack.control.fault({
      path: 'authentication',
      method: 'create',
      count: 3,
      error: {
        name: 'Unavailable',
        message: 'Down for maintenance',
        code: 503,
        className: 'unavailable',
      },
    });
    const page = await suite.stack.newPage();
    await storeToken(page, suite.session.accessToken);
    // The clock starts before the app loads, so the elapsed time includes loading. That is why
    // only a lower bound is checked further down.
    const started = Date.now();
    await openApp(page);
    // Each call subscribes afresh and resolves with the first value it is given.
    const unreachable = () =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) =>
            window.__vantorelTest
              .service<{ serverUnreachable$: { subscribe(f: (v: boolean) => void): void } }>(
                'AuthService',
              )
              .serverUnreachable$.subscribe(resolve),
          ),
      );
    await eventually(async () => (await restAuthentications()).length === 1);
    // The answer reaches the page a moment after the back end has recorded the call.
    await eventually(async () => (await unreachable()) === true);
    // An outage must not count as a refusal: the user stays signed in while the server is flagged
    // unreachable.
    assert.equal((await session(page)).authenticated, true);
    await eventually(async () => (await unreachable()) === false, 9000);
    const elapsed = Date.now() - started;
    assert.ok(elapsed > 4500, `the retry waited about 5 s (${elapsed} ms)`);
    // The three faults are used up by the two other attempts and the first HTTPS check, so the
    // retry is the first to succeed. One failed check plus one retry makes 2.
    assert.equal((await restAuthentications()).length, 2);
    assert.equal((await session(page)).authenticated, true);
  });

  test('a 401 from the back end signs the user out', async () => {
    const page = await suite.stack.newPage();
    await storeToken(page, suite.session.accessToken);
    await openApp(page);
    // Lets the session check finish first, so the fault below meets a page that is already signed
    // in.
    await auth(page, 'check');
    await suite.stack.control.fault({
      path: 'users',
      method: 'find',
      count: 1,
      error: {
        name: 'NotAuthenticated',
        message: 'jwt expired',
        code: 401,
        className: 'not-authenticated',
      },
    });
    // Success and failure both resolve, because only the end of the request matters here; the
    // token is read right after it.
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          window.__vantorelTest
            .service<{ get(): { subscribe(o: object): void } }>('UserService')
            .get()
            .subscribe({ next: resolve, error: resolve }),
        ),
    );
    assert.equal((await session(page)).token, null);
  });
});

describe('HTTPS headers', () => {
  test('the token and the visitor id go to the API address only', async () => {
    const page = await suite.stack.newPage();
    const requests: Request[] = [];
    // Listening starts before the app loads, otherwise the translation request made at start-up
    // would be missed.
    page.on('request', (request) => requests.push(request));
    await storeToken(page, suite.session.accessToken);
    await openApp(page);
    await auth(page, 'check');
    // The visitor id becomes available some time after loading. Requests sent before it is cached
    // could lack the header, so the ones to be inspected are made after this wait.
    await page.waitForFunction(
      () => window.__vantorelTest.service<{ cached?: string }>('VisitorIdService').cached,
    );
    await auth(page, 'refresh');
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          window.__vantorelTest
            .service<{ get(): { subscribe(o: object): void } }>('UserService')
            .get()
            .subscribe({ next: resolve, error: resolve }),
        ),
    );
    const toApi = requests.filter((r) => r.url().startsWith(suite.stack.backendUrl));
    // The last request to the back end is the one certain to come after both the token and the
    // visitor id were ready.
    const last = await toApi.at(-1)!.allHeaders();
    assert.equal(last['authorization'], `Bearer ${suite.session.accessToken}`);
    // A missing header becomes an empty string and fails the pattern, which wants at least 20
    // lowercase hex digits.
    assert.match(last['x-fingerprint'] ?? '', /^[0-9a-f]{20,}$/);
    const translation = requests.find((r) => r.url().includes('/assets/i18n/en.json'));
    assert.ok(translation, 'the translations were fetched');
    const headers = await translation.allHeaders();
    assert.equal(headers['authorization'], undefined);
    assert.equal(headers['x-fingerprint'], undefined);
  });
});

/**
 * Builds a token in three readable parts whose expiry lies 60 seconds back. `exp` counts seconds,
 * not milliseconds: at 1700000060500 ms the division and rounding give 1700000060, and `exp`
 * becomes 1700000000. The last part is no real signature, which does not matter because the test
 * expects the token never to be sent.
 */
function expiredToken(): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256' })}.${encode({ sub: suite.session.userId, exp: Math.floor(Date.now() / 1000) - 60 })}.sig`;
}
