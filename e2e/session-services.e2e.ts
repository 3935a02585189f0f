/*
 * Calls the app's own services inside a running page and compares their answers with the seeded
 * records and with the calls the back end logged. openApp() starts the app signed in or signed
 * out, depending on whether a token is passed. call() runs a service method in the page and hands
 * back either a value or an error, and value() turns that error into a test failure. The tests
 * cover feature flags, the inbox, the monthly token meter, referral codes and Google One Tap. Much
 * of this state arrives late, so it is polled before being compared.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_AFFILIATE } from '../dev-backend/src/seed/affiliates.ts';
import { SEED_MESSAGES } from '../dev-backend/src/seed/messages.ts';
import { SEED_TOGGLE_IDS } from '../dev-backend/src/seed/toggles.ts';
import { SEED_USAGE, seedTokenSum } from '../dev-backend/src/seed/usage.ts';
import { answered, eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';
import { signIn } from './support/session.ts';

const suite = useStack({ signIn: 'demo' });

/** A public page that renders without redirects, so the `apiUrl` override survives. */
const PAGE = '/home';

async function openApp(page: Page, path = PAGE, token?: string): Promise<void> {
  // The token has to be stored before the app opens, because it is looked up at start-up. Without
  // one the page runs as a signed-out visitor.
  if (token) await storeToken(page, token);
  await suite.stack.open(page, path);
  await waitForApp(page);
}

/**
 * Calls a method of a service in the page and settles its answer, whether a value, a
 * promise or a stream (its first value).
 */
function call(page: Page, service: string, method: string, ...args: unknown[]) {
  // The function runs in the browser and cannot see variables of the test, so the names and
  // arguments travel as one serialised array.
  return page.evaluate(
    ([name, operation, params]) => {
      const target = window.__vantorelTest.service<Record<string, (...a: unknown[]) => unknown>>(
        name as string,
      );
      // Called through the service object, so that "this" inside the method is still the service.
      const answer = target[operation as string](...(params as unknown[]));
      const stream = answer as { subscribe?(o: object): unknown } | null;
      // Anything with a subscribe function counts as a stream. A promise settles once, so later
      // values are ignored; a stream that ends without a value would leave the call waiting.
      const settled =
        stream && typeof stream.subscribe === 'function'
          ? new Promise((resolve, reject) => stream.subscribe!({ next: resolve, error: reject }))
          : Promise.resolve(answer);
      // A rejected answer comes back as an error text rather than a throw, so a bare await of
      // call() does not fail a test; wrap it in value() for that. The trip through JSON reduces
      // the answer to plain data, and undefined becomes null.
      return settled.then(
        (value) => ({ value: JSON.parse(JSON.stringify(value ?? null)) as unknown }),
        (error: unknown) => ({ error: String((error as Error)?.message ?? error) }),
      );
    },
    [service, method, args] as const,
  );
}

/**
 * The unwrapping half of call(): fails the test with the service's own message, otherwise returns
 * the value. The type T is taken on trust from the caller.
 */
async function value<T>(promise: Promise<{ value?: unknown; error?: string }>): Promise<T> {
  const result = await promise;
  assert.ok(!('error' in result), `failed: ${result.error}`);
  return result.value as T;
}

const calls = (path: string, method?: string) => suite.stack.control.calls({ path, method });

/**
 * Changes a record directly at the back end, bypassing the page, so a test can see whether the app
 * picks the change up.
 */
async function patchRecord(path: string, id: string, data: object): Promise<void> {
  const response = await fetch(`${suite.stack.backendUrl}/__test/patch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, id, data }),
  });
  assert.equal(response.status, 200, await response.text());
}

describe('feature flags', () => {
  const flag = (page: Page, name: string) =>
    value<boolean>(call(page, 'FeatureFlagService', 'isFeatureEnabled', name));

  test('follow the toggles service once signed in, and refetch on refresh', async () => {
    const page = await suite.stack.newPage();
    await openApp(page, PAGE, suite.session.accessToken);
    await call(page, 'FeatureFlagService', 'getAllFlags');
    // Flags also read as off before they have loaded. Waiting for one that is on shows that the
    // answer has arrived; the "off" checked next then means something.
    await eventually(async () => await flag(page, 'nav-copilot'), 10_000);
    assert.equal(await flag(page, 'nav-reports'), false);
    assert.equal(
      await value(call(page, 'FeatureFlagService', 'isNavFeatureEnabled', 'research')),
      true,
    );

    // The two flags are flipped in opposite directions, so neither a stale copy nor an answer that
    // is the same for every flag can pass.
    await patchRecord('toggles', SEED_TOGGLE_IDS['nav-reports'], { enabled: true });
    await patchRecord('toggles', SEED_TOGGLE_IDS['nav-copilot'], { enabled: false });
    await call(page, 'FeatureFlagService', 'refresh');
    await eventually(async () => (await flag(page, 'nav-reports')) === true);
    assert.equal(await flag(page, 'nav-copilot'), false);
    const finds = await calls('toggles', 'find');
    // One find for the first load and at least one more for the refresh.
    assert.ok(finds.length >= 2, `toggles finds: ${finds.length}`);
    // Each find carries the user's id, so none went out before the session was in place.
    assert.ok(finds.every((find) => find.userId === suite.session.userId));
  });

  test('read as off and ask nothing while signed out', async () => {
    const page = await suite.stack.newPage();
    await openApp(page);
    await call(page, 'FeatureFlagService', 'getAllFlags');
    await answered(page);
    assert.equal(await flag(page, 'nav-copilot'), false);
    // The log is read after the flags have been both requested and queried, so a request caused by
    // either would show up here.
    assert.deepEqual(await calls('toggles'), []);
  });
});

describe('inbox', () => {
  interface Message {
    _id: string;
    read: boolean;
    title: string;
  }
  // Takes a snapshot of the shared list: the promise keeps the first list the stream delivers and
  // ignores later ones. Call it again to see a change.
  const listed = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<Message[]>((resolve) =>
          (
            window.__vantorelTest.service('MessagesService') as unknown as {
              messages$: { subscribe(next: (list: Message[]) => void): { unsubscribe(): void } };
            }
          ).messages$.subscribe(resolve),
        ),
    );

  test('loads, pages, marks read, marks all read and deletes', async () => {
    const page = await suite.stack.newPage();
    await openApp(page, PAGE, suite.session.accessToken);
    // Fills the shared list that listed() reads, so it has to finish first.
    await value(call(page, 'MessagesService', 'getAll'));
    const first = await listed(page);
    assert.equal(first.length, 20);
    assert.equal(first[0]._id, SEED_MESSAGES.demoNewestId);

    // Fetches the page after the first twenty. Its length is the total less 20: a total of 27
    // would leave 7 messages here. None of them may repeat one from the first page.
    const second = await value<{ total: number; data: Message[] }>(
      call(page, 'MessagesService', 'findPage', 20, 20),
    );
    assert.equal(second.total, SEED_MESSAGES.demoCount);
    assert.equal(second.data.length, SEED_MESSAGES.demoCount - 20);
    assert.ok(second.data.every((message) => !first.some((m) => m._id === message._id)));

    const newest = first[0]._id;
    const updated = await value<Message>(
      call(page, 'MessagesService', 'update', newest, { read: true }),
    );
    assert.equal(updated.read, true);
    // The shared list shows the change without being loaded again by the test, and the message
    // keeps its place at the top.
    assert.equal((await listed(page))[0].read, true);
    const [restPatch] = await calls('messages', 'patch');
    assert.deepEqual([restPatch.provider, restPatch.id], ['rest', newest]);
    assert.equal(restPatch.userId, suite.session.userId, 'the PATCH carried the session');

    await value(call(page, 'MessagesService', 'markAllAsRead'));
    assert.ok((await listed(page)).every((message) => message.read));
    // The log already holds the patch of the single message, so the newest entry is the one to
    // look at.
    const markAll = (await calls('messages', 'patch')).at(-1)!;
    assert.equal(markAll.provider, 'socketio');
    assert.equal(markAll.id, null);
    // With no id, the query alone decides which messages change, so it has to be limited to the
    // user.
    assert.deepEqual(markAll.query, { userId: suite.session.userId });
    // Asks the back end directly, because the shared list holds just twenty messages. A limit of 0
    // returns no messages but still gives the total.
    const unread = await fetch(`${suite.stack.backendUrl}/messages?read=false&$limit=0`, {
      headers: { authorization: `Bearer ${suite.session.accessToken}` },
    }).then((response) => response.json() as Promise<{ total: number }>);
    assert.equal(unread.total, 0, 'messages outside the shared list were marked too');

    await value(call(page, 'MessagesService', 'delete', newest));
    const after = await listed(page);
    // 20 less the deleted one: the list shrinks and is not topped up from the next page.
    assert.equal(after.length, 19);
    assert.ok(!after.some((message) => message._id === newest));
    const [restRemove] = await calls('messages', 'remove');
    assert.deepEqual([restRemove.provider, restRemove.id], ['rest', newest]);
  });

  test('a message the back end creates arrives live', async () => {
    const page = await suite.stack.newPage();
    await openApp(page, PAGE, suite.session.accessToken);
    // The messages are collected in an array on window, since the later check runs in a separate
    // evaluate call and shares nothing else with this one.
    await page.evaluate(() => {
      const seen: unknown[] = [];
      (window as unknown as { __seen: unknown[] }).__seen = seen;
      (
        window.__vantorelTest.service('MessagesService') as unknown as {
          watch(event: string): { subscribe(next: (message: unknown) => void): unknown };
        }
      )
        .watch('created')
        .subscribe((message) => seen.push(message));
    });
    // The listener registers once the connection is ready and authenticated.
    await eventually(async () => (await calls('authentication', 'create')).length > 0);
    // The message is written by another user over plain HTTP, so its arrival in the page has to
    // come from the live connection and not from the page's own request.
    const admin = await signIn(suite.stack.backendUrl, 'admin');
    const created = await fetch(`${suite.stack.backendUrl}/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${admin.accessToken}` },
      body: JSON.stringify({
        userId: suite.session.userId,
        title: 'Your trader stopped',
        read: false,
        time: new Date().toISOString(),
      }),
    });
    assert.equal(created.status, 201);
    await eventually(async () =>
      page.evaluate(() =>
        (window as unknown as { __seen: { title: string }[] }).__seen.some(
          (message) => message.title === 'Your trader stopped',
        ),
      ),
    );
  });
});

describe('usage meter', () => {
  test("sums the suite.session user's tokens of this month across the server's pages", async () => {
    const page = await suite.stack.newPage();
    await openApp(page, PAGE, suite.session.accessToken);
    // Reads the first total the stream delivers on each call, so repeated calls follow the meter
    // as it loads.
    const tokens = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) =>
            (
              window.__vantorelTest.service('TokenUsageService') as unknown as {
                monthlyTokens$: { subscribe(next: (n: number) => void): unknown };
              }
            ).monthlyTokens$.subscribe(resolve),
          ),
      );
    // This result is dropped, as the total may not be complete yet. The polling below does the
    // comparison.
    await tokens();
    const expected = seedTokenSum(SEED_USAGE.demoTokenRows);
    await eventually(async () => (await tokens()) === expected, 10_000);
    const finds = await calls('tokens', 'find');
    // One request cannot cover the month: at 500 rows a page, three requests are needed from 1,001
    // rows on. A meter that stopped after the first page would show too small a sum.
    assert.ok(finds.length >= 3, 'pages of 500 at the server cap');
    assert.ok(
      finds.every((find) => (find.query as { userId?: string }).userId === suite.session.userId),
    );
  });
});

describe('referral capture', () => {
  async function openWithRef(page: Page, code: string) {
    await openApp(page, `${PAGE}?ref=${code}&utm_source=mail`);
    // Counted before init() is called, so the test can tell whether cleaning the address adds a
    // history entry.
    const entries = await page.evaluate(() => history.length);
    await call(page, 'ReferralService', 'init');
    return entries;
  }

  // Reads the cookie from the browser context, which also gives its expiry and flags;
  // document.cookie would show just the name and value.
  const kept = async (page: Page) => {
    const cookies = await page.context().cookies();
    return cookies.find((cookie) => cookie.name === 'qz_ref');
  };

  // The cookie's expiry is in seconds and Date.now() in milliseconds, hence the factor of 1000.
  // Rounding absorbs the time passed since it was set: 29.9999 days counts as 30.
  const days = (expires: number) => Math.round((expires * 1000 - Date.now()) / 86_400_000);

  test('keeps the code for the days the back end answers and cleans the address', async () => {
    const page = await suite.stack.newPage();
    const entries = await openWithRef(page, SEED_AFFILIATE.referralCode);
    // The cookie's lifetime comes from the back end's answer, so it appears some time after init()
    // was called.
    await eventually(async () => !!(await kept(page)));
    const cookie = (await kept(page))!;
    assert.equal(cookie.value, SEED_AFFILIATE.referralCode);
    assert.equal(days(cookie.expires), SEED_AFFILIATE.cookieWindowDays);
    assert.equal(cookie.path, '/');
    assert.equal(cookie.sameSite, 'Lax');
    assert.equal(cookie.secure, false, 'plain http here');

    const address = new URL(page.url());
    assert.equal(address.searchParams.get('ref'), null);
    assert.equal(address.searchParams.get('utm_source'), 'mail');
    // An unchanged count means the address was replaced in place; the back button does not lead to
    // the one with the code. Other parameters, such as utm_source, stay.
    assert.equal(await page.evaluate(() => history.length), entries);

    const [click] = await calls('affiliates/clicks', 'create');
    assert.equal(click.provider, 'rest');
    // The user agent varies with the browser, so it is blanked on both sides. It has to be named
    // in both objects, because a strict comparison tells an undefined property from a missing one.
    assert.deepEqual(
      { ...(click.data as object), userAgent: undefined },
      { referralCode: SEED_AFFILIATE.referralCode, landingPage: PAGE, userAgent: undefined },
    );
  });

  test('keeps the code for 30 days when the report fails', async () => {
    await suite.stack.control.fault({
      path: 'affiliates/clicks',
      method: 'create',
      error: { name: 'GeneralError', message: 'down', code: 500, className: 'general-error' },
    });
    const page = await suite.stack.newPage();
    await openWithRef(page, 'SOMEONE');
    await eventually(async () => !!(await kept(page)));
    // With no answer to take the number of days from, the code is still kept, for 30 days, and the
    // address is cleaned as before.
    assert.equal(days((await kept(page))!.expires), 30);
    assert.equal(new URL(page.url()).searchParams.get('ref'), null);
  });
});

describe('Google One Tap', () => {
  /** A stand-in for Google's script that hands the test its set-up and a way to answer. */
  async function installFakeGoogle(page: Page) {
    // Plain script text: the test's transpiler would wrap functions in helpers the page lacks.
    await page.addInitScript({
      content: `
        (() => {
          const calls = [];
          let callback;
          const id = {
            initialize: (config) => {
              calls.push('initialize ' + (config.client_id ? 'with' : 'without') + ' client id');
              callback = config.callback;
            },
            prompt: () => calls.push('prompt'),
            cancel: () => calls.push('cancel'),
            renderButton: () => calls.push('renderButton'),
          };
          window.google = { accounts: { id } };
          window.__fakeGoogle = { calls, deliver: (credential) => callback && callback({ credential }) };
        })();
      `,
    });
  }

  test('a delivered credential signs the visitor in through the back end', async () => {
    const page = await suite.stack.newPage();
    // Must come before openApp(), as the app looks for Google's object while it starts.
    await installFakeGoogle(page);
    // The root component offers One Tap to a signed-out visitor at start.
    await openApp(page);
    await eventually(async () =>
      (
        await page.evaluate(
          () => (window as unknown as { __fakeGoogle: { calls: string[] } }).__fakeGoogle.calls,
        )
      ).includes('prompt'),
    );
    // The exact list shows the order as well as the number of calls: set up once, then prompted
    // once.
    assert.deepEqual(
      await page.evaluate(
        () => (window as unknown as { __fakeGoogle: { calls: string[] } }).__fakeGoogle.calls,
      ),
      ['initialize with client id', 'prompt'],
    );

    // Hands the credential to the callback the app passed to initialize, as Google's script does
    // after a visitor has chosen an account.
    await page.evaluate(() =>
      (window as unknown as { __fakeGoogle: { deliver(c: string): void } }).__fakeGoogle.deliver(
        'test-credential:demo@vantorel.dev',
      ),
    );
    await eventually(() =>
      page.evaluate(() =>
        (
          window.__vantorelTest.service('AuthService') as unknown as { isAuthenticated(): boolean }
        ).isAuthenticated(),
      ),
    );
    // The live connection may authenticate through the same path, so the log is narrowed to this
    // strategy before counting.
    const signIns = (await calls('authentication', 'create')).filter(
      (entry) => (entry.data as { strategy?: string }).strategy === 'google-one-tap',
    );
    assert.equal(signIns.length, 1);
    assert.equal(signIns[0].provider, 'rest');
    assert.deepEqual(signIns[0].data, { strategy: 'google-one-tap', credential: '[redacted]' });
    const token = await page.evaluate(() => localStorage.getItem('accessToken'));
    // The page was opened without a token, so a stored one can only come from this sign-in. A
    // signed token has three parts separated by dots.
    assert.ok(token && token.split('.').length === 3, 'the session token is stored');
  });

  test('without the script the service warns and does nothing', async () => {
    const page = await suite.stack.newPage();
    const warnings: string[] = [];
    // Console messages are not replayed to late listeners, so this is attached before the page
    // opens.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openApp(page);
    // Sets the logger to let warnings through, before the two calls that should cause one.
    await page.evaluate(() => {
      (window.__vantorelTest.service('Logger') as unknown as { level: string }).level = 'warn';
    });
    await call(page, 'GoogleOneTapService', 'initialize');
    await call(page, 'GoogleOneTapService', 'prompt');
    await eventually(() =>
      warnings.some((text) => text.includes('Google Identity Services SDK not loaded')),
    );
    // The service must not count itself as set up, and the empty log below shows that no sign-in
    // was tried.
    assert.equal(
      await page.evaluate(
        () =>
          (
            window.__vantorelTest.service('GoogleOneTapService') as unknown as {
              initialized: boolean;
            }
          ).initialized,
      ),
      false,
    );
    assert.deepEqual(await calls('authentication'), []);
  });
});
