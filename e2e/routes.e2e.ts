/*
 * Opens addresses in a real browser and checks where the app ends up: the start page for different
 * hosts, the guards for visitors, users and administrators, and the screens behind a sample of
 * routes. newPage() prepares a page before its first navigation; settle() opens an address, waits
 * until the redirects reach a pattern and returns the final address for comparison. Signed-in
 * tests use the suite's demo session, except the administrator's, which signs in by itself.
 * Back-end faults are set before the address they affect is opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { storeToken } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';
import { signIn } from './support/session.ts';

const suite = useStack({ signIn: 'demo' });

/** A page already pointed at this stack's back end, so addresses carry no `apiUrl`. */
async function newPage(token?: string): Promise<Page> {
  const page = await suite.stack.newPage();
  // An init script runs before the page's own scripts on every load, so the app finds the back-end
  // address already stored when it starts.
  await page.addInitScript((url) => {
    sessionStorage.setItem('__apiUrlOverride', url);
  }, suite.stack.backendUrl);
  if (token) await storeToken(page, token);
  return page;
}

/** Where the app settles after opening `path` (path and query of the address bar). */
async function settle(page: Page, path: string, expected: RegExp): Promise<string> {
  await page.goto(suite.stack.appUrl + path);
  // The pattern sees path, query and hash as one string. A redirect that does not come fails here
  // after 15 seconds, so a caller may ignore the returned address.
  await page.waitForURL((url) => expected.test(url.pathname + url.search + url.hash), {
    timeout: 15000,
  });
  const url = new URL(page.url());
  return url.pathname + url.search + url.hash;
}

/**
 * A function, because the session is read when a test calls it, not while the module loads.
 */
const signedInPage = () => newPage(suite.session.accessToken);

/**
 * The desktop host and the phone shell load the built page from their own files, never "/" of
 * the page server (which sends browsers on to the home page): "/" is answered by that file here.
 */
async function ownFiles(page: Page): Promise<void> {
  const { appUrl } = suite.stack;
  // The request is answered from another file while the page's address stays "/", so the app still
  // has to choose its own start screen.
  await page.route(`${appUrl}/`, (route) => route.continue({ url: `${appUrl}/index.csr.html` }));
}

describe('start redirect', () => {
  test('a browser opens the home page', async () => {
    const page = await newPage();
    assert.match(await settle(page, '/', /^\/home/), /^\/home/);
  });

  test('the desktop host opens the dashboard, in hash addresses', async () => {
    // The user agent is fixed per browser context, so this test makes its own context, plants the
    // back-end address and the token itself, and closes the context at the end.
    const context = await suite.stack.browser.newContext({
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Vantorel/1.0 Electron/40.0.0',
    });
    const page = await context.newPage();
    await ownFiles(page);
    await page.addInitScript(
      ([url, token]) => {
        sessionStorage.setItem('__apiUrlOverride', url);
        localStorage.setItem('accessToken', token);
      },
      [suite.stack.backendUrl, suite.session.accessToken],
    );
    await page.goto(`${suite.stack.appUrl}/`);
    await page.waitForURL((url) => url.hash === '#/dashboard', { timeout: 15000 });
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    await context.close();
  });

  test('the phone shell opens the mobile landing page', async () => {
    const page = await suite.stack.newPage();
    await ownFiles(page);
    // What the native runtime injects; the app then counts as running natively on Android.
    await page.addInitScript(
      (url) => sessionStorage.setItem('__apiUrlOverride', url),
      suite.stack.backendUrl,
    );
    // A plain script: functions compiled for Node carry helpers the page does not have.
    await page.addInitScript({ content: 'window.androidBridge = { postMessage() {} };' });
    assert.match(await settle(page, '/', /^\/mobile/), /^\/mobile/);
  });
});

describe('guards', () => {
  test('a visitor is sent to sign in, keeping the whole address', async () => {
    const page = await newPage();
    const url = await settle(page, '/traders?x=1', /^\/sign-in/);
    // The address is percent-encoded as one value: "/traders?x=1" becomes %2Ftraders%3Fx%3D1. Left
    // unencoded, its "?" and "=" would blur into the query of the sign-in address.
    assert.equal(url, '/sign-in?redirectURL=%2Ftraders%3Fx%3D1');
  });

  test('a stored unexpired token that cannot be confirmed leads to unlock-session', async () => {
    const page = await signedInPage();
    // The error is a 400, not a 401. A 401 to the same call means the token is refused and ends on
    // /sign-in, as the root component's tests expect; here the token stays unconfirmed and the
    // user is asked to unlock.
    await suite.stack.control.fault({
      path: 'authentication',
      method: 'create',
      count: 5,
      error: {
        name: 'BadRequest',
        message: 'Invalid request',
        code: 400,
        className: 'bad-request',
      },
    });
    const url = await settle(page, '/traders', /^\/unlock-session/);
    assert.equal(url, '/unlock-session?redirectURL=%2Ftraders');
  });

  test('signing out while signed out returns to sign-in with the start address', async () => {
    const page = await newPage();
    assert.equal(await settle(page, '/sign-out', /^\/sign-in/), '/sign-in?redirectURL=%2F');
  });

  test('a signed-in user is turned away from the sign-in pages', async () => {
    const page = await signedInPage();
    assert.match(await settle(page, '/sign-in', /^\/home/), /^\/home/);
  });

  test('a user who is not an administrator opening /manage lands on the dashboard', async () => {
    const page = await signedInPage();
    assert.match(await settle(page, '/manage', /^\/dashboard/), /^\/dashboard/);
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
  });

  test('an administrator reaches the console', async () => {
    // The suite's own session is the demo user's, who is turned away from /manage, so this test
    // needs a second sign-in.
    const admin = await signIn(suite.stack.backendUrl, 'admin');
    const page = await newPage(admin.accessToken);
    await settle(page, '/manage', /^\/manage/);
    await page.getByRole('heading', { name: 'Manage', exact: true }).waitFor();
  });
});

describe('route table', () => {
  test('areas open their screens; the tricky addresses go where they belong', async () => {
    const page = await signedInPage();
    // "/models/autotune" must reach its own screen, while "/models/abc123" shows the Models
    // screen. "/subscribe" has to stay last, because the check after the loop reads the address it
    // leaves behind.
    for (const [path, heading] of [
      ['/signed-in-redirect', 'Dashboard'],
      ['/models/autotune', 'Autotune'],
      ['/models/abc123', 'Models'],
      ['/dashboard/insights', 'Market Insights'],
      ['/settings', 'Settings'],
      ['/affiliate', 'Affiliate Program'],
      ['/subscribe', 'Welcome, one quick question first'],
    ] as const) {
      // A full page load for each row, so the app starts anew at that address instead of moving
      // there from the previous screen.
      await page.goto(suite.stack.appUrl + path);
      await page.getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: 15000 });
    }
    assert.match(new URL(page.url()).pathname, /^\/subscribe\/step-1$/);
  });

  test('an unknown layout name in the address is ignored instead of blanking the page', async () => {
    const page = await signedInPage();
    await page.goto(suite.stack.appUrl + '/traders?layout=bogus');
    await page.getByRole('heading', { name: 'Traders', exact: true }).waitFor();
    await page.locator('compact-layout').waitFor();
  });

  test('an unknown address shows the not-found page and keeps the address', async () => {
    const page = await newPage();
    await page.goto(suite.stack.appUrl + '/no-such-page/deeper');
    await page.getByRole('heading', { name: 'Page not found' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/no-such-page/deeper');
  });

  test('the store opens without signing in', async () => {
    const page = await newPage();
    await page.goto(suite.stack.appUrl + '/store');

    await page.getByRole('heading', { name: 'Trending This Week' }).waitFor();
  });

  test('the first screen does not wait for a shell source that never answers', async () => {
    const page = await signedInPage();
    // Set before the page opens, so that the call made during start-up is the one left hanging.
    await suite.stack.control.fault({ path: 'messages', method: 'find', count: 1, noAnswer: true });
    await page.goto(suite.stack.appUrl + '/traders');
    // Both clocks are the machine's: the page's when it shows the screen, the back end's when
    // the unanswered call arrived. The screen must not have waited out the source's 5 s cap.
    const shown = await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('h1, h2')).some(
          (h) => h.textContent?.trim() === 'Traders',
        ) && Date.now(),
      undefined,
      { timeout: 15000 },
    );
    // The condition yields Date.now() once the heading is there, so the handle holds the moment of
    // display by the page's clock, without the delay of reporting it to the test.
    const shownAt = (await shown.jsonValue()) as number;
    const [call] = await suite.stack.control.calls({ path: 'messages', method: 'find' });
    assert.ok(call, 'the inbox was asked for');
    // A screen shown 1200 ms after the call arrived gives 1200 and passes; one that sat out the 5
    // s cap gives about 5000 and fails. A screen shown before the call gives a negative number,
    // which passes too.
    const waited = shownAt - Date.parse(call.at);
    assert.ok(waited < 4000, `shown ${waited} ms after the inbox call`);
  });
});
