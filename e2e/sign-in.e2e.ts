/*
 * Drives a browser through the sign-in form, the sign-out countdown, the unlock screen and the
 * Google round trip, against the running app and back end that the suite holds. Tests of the form
 * start with openSignIn and submit, while tests that need a session start with signedInPage, which
 * plants the suite's token instead of typing a password. Outcomes are judged by the text on
 * screen, the address, and the `accessToken` entry in localStorage. The stack's control object
 * adds the back end's side: it lists the calls received and makes a chosen call fail.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, settled, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';
import { loadSettings } from '../dev-backend/src/settings.ts';

const suite = useStack({ signIn: 'demo' });
/**
 * Read from the dev back end's own settings, so the tests keep working when the demo password is
 * changed there.
 */
const DEMO = { email: 'demo@vantorel.dev', password: loadSettings().passwords.demo };

/**
 * Gives null when nothing is stored. localStorage belongs to an origin, so the page must already
 * be on the app when this runs.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('accessToken'));
/**
 * Drops the query and the hash: `/settings/account?tab=security` compares as `/settings/account`.
 * Checks on the rest of the address read `page.url()` themselves.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The query is appended as it stands, so a caller brings its own `?` and encodes the values.
 */
async function openSignIn(page: Page, query = ''): Promise<void> {
  await suite.stack.open(page, `/sign-in${query}`);
  await waitForApp(page);
}

/**
 * Returns after the click without waiting for an answer, so each caller waits for the result it
 * expects. Label and role names match on substrings by default; `exact` keeps 'Password' from also
 * matching a longer label that contains it.
 */
async function submit(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** A page already inside the app with the demo user's session confirmed. */
async function signedInPage(options: { clocked?: boolean } = {}): Promise<Page> {
  const page = await suite.stack.newPage();
  // The clock has to be in place before the app loads, or timers the app sets would run on the
  // real one. Time still flows by itself until a test moves it.
  if (options.clocked) await page.clock.install();
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, '/dashboard');
  await waitForApp(page);
  await eventually(async () => path(page) === '/dashboard', 10000);
  return page;
}

describe('sign-in page', () => {
  test('rejected and unconfirmed sign-ins show the reason, keep the address and store nothing', async () => {
    // This account is created directly at the back end and its address is never confirmed. The
    // second case below therefore types the right password and can fail only for the missing
    // confirmation.
    const signUp = await fetch(`${suite.stack.backendUrl}/users`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: 'Pending Person',
        email: 'pending@vantorel.dev',
        password: 'pending-pass-1',
        agreements: true,
      }),
    });
    assert.equal(signUp.status, 201);
    const cases = [
      { email: DEMO.email, password: 'wrong-password', message: 'Invalid login' },
      {
        email: 'pending@vantorel.dev',
        password: 'pending-pass-1',
        message: 'Please confirm your email address first',
      },
    ];
    for (const { email, password, message } of cases) {
      const page = await suite.stack.newPage();
      await openSignIn(page);
      await submit(page, email, password);
      // The alert marks the arrival of the answer. The checks after it read the page once, without
      // retrying, so they have to stay behind this wait.
      await page.getByRole('alert').getByText(message).waitFor();
      assert.equal(await page.getByLabel('Email address').inputValue(), email);
      assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), '');
      assert.equal(await storedToken(page), null, `${message}: nothing stored`);
      assert.equal(path(page), '/sign-in');
      await page.close();
    }
  });

  test('success says "Authenticated" and follows an app-path redirectURL only', async () => {
    // The first address is followed, and the app's own routing turns `/settings` into
    // `/settings/account` with the tab kept. `//evil.example/steal` starts with a slash like a
    // path, but a browser resolves it to another host, so it must end on the dashboard. A bare `/`
    // ends there too.
    const cases = [
      {
        redirectURL: '/settings?tab=security',
        lands: '/settings/account',
        search: '?tab=security',
      },
      { redirectURL: '//evil.example/steal', lands: '/dashboard' },
      { redirectURL: '/', lands: '/dashboard' },
    ];
    for (const { redirectURL, lands, search } of cases) {
      const page = await suite.stack.newPage();
      // Encoding makes the whole target one parameter value: `/settings?tab=security` travels as
      // `%2Fsettings%3Ftab%3Dsecurity`.
      await openSignIn(page, `?redirectURL=${encodeURIComponent(redirectURL)}`);
      await submit(page, DEMO.email, DEMO.password);
      await page.getByText('Authenticated').waitFor();
      await eventually(async () => path(page) === lands, 10000);
      const url = new URL(page.url());
      // The path alone would not prove the landing, since another host can serve the same path.
      assert.equal(url.host, new URL(suite.stack.appUrl).host, redirectURL);
      if (search) assert.equal(url.searchParams.get('tab'), 'security');
      assert.ok(await storedToken(page));
      const local = await suite.stack.control.calls({ path: 'authentication', method: 'create' });
      assert.ok(local.some((call) => (call.data as { strategy?: string }).strategy === 'local'));
      await page.close();
      // Without this, the `local` call recorded for one case would satisfy the check of the next.
      await suite.stack.control.clearCalls();
    }
  });

  test('sign-out counts down, clears the session and lands on sign-in', async () => {
    const page = await signedInPage();
    // Each countdown text stands for one second only: record them as they appear, so a busy
    // machine cannot make the test miss one.
    await page.evaluate(() => {
      // The observer fires on any change of the page, often several times within a second, so a
      // text is added only when it differs from the last one noted. It has to be running before
      // the sign-out starts. The list lives on `window` and survives because the router changes
      // screens without reloading the page.
      const seen: string[] = [];
      (window as unknown as { countdown: string[] }).countdown = seen;
      new MutationObserver(() => {
        for (const [text] of document.body.innerText.matchAll(/Redirecting in \d seconds?/g)) {
          if (seen.at(-1) !== text) seen.push(text);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.evaluate(() => window.__vantorelTest.router.navigateByUrl('/sign-out'));
    await page.getByText('You have signed out!').waitFor();
    assert.equal(await storedToken(page), null, 'signed out at once');
    await page.getByText('You are now being redirected!').waitFor({ timeout: 10_000 });
    // The whole list is compared, so a skipped, repeated or misordered second fails. The pattern's
    // optional `s` is what lets the singular "1 second" be recorded beside the plurals.
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { countdown: string[] }).countdown),
      [5, 4, 3, 2].map((n) => `Redirecting in ${n} seconds`).concat('Redirecting in 1 second'),
    );
    // The last second of the countdown, then the sign-in page's code: slower on a busy machine.
    await eventually(async () => path(page) === '/sign-in', 10_000);
    assert.equal(await storedToken(page), null);
  });

  test('leaving the sign-out page stops its countdown where the user went', async () => {
    // The countdown runs on the page's clock, which the test moves past its end.
    const page = await signedInPage({ clocked: true });
    await page.evaluate(() => window.__vantorelTest.router.navigateByUrl('/sign-out'));
    // Proves that the countdown is running before the user leaves; otherwise the final check could
    // pass with no timer to stop.
    await page.getByText(/Redirecting in \d seconds?/).waitFor();
    await page.getByRole('link', { name: 'sign in' }).click();
    await page.getByRole('link', { name: 'Join now' }).click();
    await eventually(async () => path(page) === '/sign-up');
    // Fires the timers due in the next 6.5 seconds at once. The countdown starts at 5, so one that
    // was still alive would have moved the page to `/sign-in` by then.
    await page.clock.runFor(6500);
    assert.equal(path(page), '/sign-up');
  });

  test('unlock tells a wrong password from an unreachable server, then unlocks', async () => {
    const page = await signedInPage();
    await page.evaluate(() =>
      window.__vantorelTest.router.navigateByUrl('/unlock-session?redirectURL=%2Fsettings'),
    );
    await page.getByText('Unlock your session', { exact: true }).first().waitFor();
    // The form fills from the stored user after the page draws.
    await settled(async () =>
      assert.equal(await page.getByLabel('Full name').inputValue(), 'Demo Trader'),
    );
    const unlockButton = page.getByRole('button', { name: 'Unlock your session' });

    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    await unlockButton.click();
    await page.getByRole('alert').getByText('Invalid password').waitFor();

    // The fault is spent on a single call: the same password sent again further down goes through,
    // with nothing in between to lift it.
    await suite.stack.control.fault({
      path: 'authentication',
      method: 'create',
      error: { name: 'Unavailable', message: 'Service unavailable', code: 503 },
    });
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await unlockButton.click();
    await page.getByRole('alert').getByText('Cannot reach the server').waitFor();
    // The message of the earlier attempt must be gone, or the user would see two reasons at once.
    assert.equal(await page.getByText('Invalid password').count(), 0);

    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await unlockButton.click();
    await eventually(async () => path(page) === '/settings/account', 10000);
  });

  test('the Google round trip lands signed in with the token out of the address', async () => {
    const page = await suite.stack.newPage();
    await openSignIn(page);
    await page.getByRole('link', { name: 'Sign in with Google' }).click();
    await page.getByText('Choose an account').waitFor();
    await page.getByRole('link', { name: /demo@vantorel\.dev/ }).click();
    await eventually(async () => path(page) === '/dashboard', 15000);
    assert.ok(await storedToken(page), 'the token is kept');
    assert.ok(!page.url().includes('access_token'));
    const depth = await page.evaluate(() => window.history.length);
    // Going back may fail or find nothing to return to, and either is fine here: only the address
    // the page ends up with matters.
    await page.goBack().catch(() => undefined);
    assert.ok(!page.url().includes('access_token'), `history (${depth}) holds no token`);
    const checks = await suite.stack.control.calls({ path: 'authentication', method: 'create' });
    // Finding a stored token does not show that anyone verified it. A `jwt` authentication that
    // came in over HTTP does.
    assert.ok(
      checks.some(
        (call) =>
          call.provider === 'rest' && (call.data as { strategy?: string }).strategy === 'jwt',
      ),
      'the token was checked with the back end',
    );
  });

  test('a callback whose state this tab did not send is refused and stores nothing', async () => {
    const page = await suite.stack.newPage();
    const token = suite.session.accessToken;
    await suite.stack.open(page, '/sign-in');
    await waitForApp(page);
    // The token is a valid one, so the mismatch between `mine` and `theirs` is the reason left for
    // a refusal. sessionStorage belongs to one tab, which is why the state is written in this
    // page, before the callback is opened through the router.
    await page.evaluate((t) => {
      sessionStorage.setItem('vantorel.oauthState', 'mine');
      location.hash = '';
      return window.__vantorelTest.router.navigateByUrl(
        `/google-oauth-callback#access_token=${t}&state=theirs`,
      );
    }, token);
    await page.getByText('Google sign-in could not be completed').waitFor();
    assert.equal(await storedToken(page), null);
    // A refused callback has to drop the token from the address as well, not just decline to store
    // it.
    assert.ok(!page.url().includes('access_token'));
  });
});
