// The return from Google sign-in: taken only in the tab that started it, from the query or the
// fragment, and kept only once the back end has accepted the token.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

/**
 * Signing in as demo gives the tests a real access token in `suite.session`. The pages opened
 * below are not handed it in advance; it reaches them through the callback address.
 */
const suite = useStack({ signIn: 'demo' });
const FAILED = 'Google sign-in could not be completed. Please try again.';

const path = (page: Page) => new URL(page.url()).pathname;

/** A page that notes, in each document, every write of the stored token. */
async function watchedPage(): Promise<Page> {
  const page = await suite.stack.newPage();
  // The init script runs before the page's own scripts in every new document, so no early write
  // slips past. It also means the list starts empty again after each full navigation, and
  // `tokenWrites` reports on the current document alone.
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { __tokenWrites: string[] }).__tokenWrites = writes;
    const setItem = Storage.prototype.setItem;
    // A plain `function` is needed here, because `this` must stay the storage object the caller
    // used when the call is passed on to the native `setItem`.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'accessToken') writes.push(value);
      return setItem.call(this, key, value);
    };
  });
  return page;
}

/**
 * Counts writes rather than looking at what is left, so a token that was stored and then removed
 * still shows up. `storedToken` sees just the present value.
 */
const tokenWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tokenWrites: string[] }).__tokenWrites.length);
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('accessToken'));

/**
 * Presses "Sign in with Google"; the provider's return is played by sending the browser
 * straight back to the callback with `returned` as its query and fragment.
 */
async function startAndReturn(page: Page, returned: (state: string) => string): Promise<void> {
  await suite.stack.open(page, '/sign-in');
  await waitForApp(page);
  // The route has to be in place before the click, or the browser would really go to the start
  // address. The state is read from that request and given to `returned`, so a test can echo it,
  // forge it or leave it out.
  await page.route('**/oauth/google/start**', (route) => {
    const state = new URL(route.request().url()).searchParams.get('state') ?? '';
    return route.fulfill({
      status: 302,
      headers: { location: `${suite.stack.appUrl}/google-oauth-callback${returned(state)}` },
    });
  });
  await page.getByRole('link', { name: 'Sign in with Google' }).click();
}

describe('the Google callback', () => {
  test('takes a token from the query of a sign-in this tab started, checked first', async () => {
    const page = await watchedPage();
    const token = suite.session.accessToken;
    await startAndReturn(page, () => `?access_token=${token}`);
    await eventually(async () => path(page) === '/dashboard', 15000);
    assert.ok(await storedToken(page), 'the session is kept');
    assert.ok(!page.url().includes('access_token'), 'the token left the address');
    const checks = await suite.stack.control.calls({ path: 'authentication', method: 'create' });
    assert.ok(
      checks.some((call) => call.provider === 'rest'),
      'checked with the back end',
    );
  });

  test('takes a fragment token whose state matches', async () => {
    const page = await watchedPage();
    const token = suite.session.accessToken;
    // Echoes the state the page itself sent: for a state of `abc` the browser lands on
    // `#access_token=<token>&state=abc`.
    await startAndReturn(page, (state) => `#access_token=${token}&state=${state}`);
    await eventually(async () => path(page) === '/dashboard', 15000);
  });

  // `TOKEN` is a placeholder that the test body swaps for the session's token. The first row thus
  // carries a good token with a wrong state, while the second has no placeholder and goes through
  // unchanged.
  const refused: [string, (state: string) => string][] = [
    ['another state in the query', () => `?access_token=TOKEN&state=forged`],
    ['a token the back end turns down', () => `?access_token=not.a-real.token`],
  ];
  for (const [what, returned] of refused) {
    test(`refuses ${what}, storing nothing`, async () => {
      const page = await watchedPage();
      const token = suite.session.accessToken;
      await startAndReturn(page, (state) => returned(state).replace('TOKEN', token));
      await page.getByText(FAILED).waitFor({ timeout: 15000 });
      assert.equal(await tokenWrites(page), 0, 'nothing was stored, not even for a moment');
      assert.equal(await storedToken(page), null);
      assert.ok(!page.url().includes('access_token'));
    });
  }

  test('does nothing for a return nobody started here, and takes a flag only once', async () => {
    const page = await watchedPage();
    const token = suite.session.accessToken;
    // The token is a valid one, so the refusal can come only from the missing start in this tab.
    await suite.stack.open(page, `/google-oauth-callback?access_token=${token}`);
    await page.getByText(FAILED).waitFor({ timeout: 15000 });
    assert.equal(await tokenWrites(page), 0);
    assert.ok(!page.url().includes('access_token'));

    // Started once, returned twice: the second return finds the flag gone.
    const again = await watchedPage();
    await startAndReturn(again, () => `?access_token=${token}`);
    await eventually(async () => path(again) === '/dashboard', 15000);
    // Emptying localStorage removes the token kept by the first return. Without this the last
    // assertion could not tell an old token from a newly stored one.
    await again.evaluate(() => localStorage.clear());
    await again.goto(`${suite.stack.appUrl}/google-oauth-callback?access_token=${token}`);
    await again.getByText(FAILED).waitFor({ timeout: 15000 });
    assert.equal(await storedToken(again), null);
  });
});
