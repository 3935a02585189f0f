// A write that gets no answer never hangs its screen: it gives up, says so, frees its button
// and reads again what it wrote; the connection comes back after the server closed it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EXCHANGE_IDS } from '../dev-backend/src/seed/exchanges.ts';
import { DEMO_TRADER_ROLES } from '../dev-backend/src/seed/traders.ts';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { signIn, type SeedUser } from './support/session.ts';
import { useStack } from './support/suite.ts';

/**
 * No user is signed in for the suite here: `pageAs` signs in for the page it makes, since the
 * tests need different users and time-outs.
 */
const suite = useStack();

/**
 * The exchange and trader saves show this text in a dialog, the onboarding step on the page
 * itself; the tests share it so that the wording stays the same in all three.
 */
const NO_ANSWER_WRITE = 'The server did not answer. Your change may not have been saved.';

/**
 * A page signed in as `who` whose calls wait `timeoutMs` for an answer. Every call of the page
 * waits as long, the first reads too: a few seconds keep a loaded machine's start within it.
 */
async function pageAs(who: SeedUser, timeoutMs: number): Promise<Page> {
  const session = await signIn(suite.stack.backendUrl, who);
  const page = await suite.stack.newPage();
  await page.setViewportSize({ width: 1600, height: 1000 });
  // An init script runs before the page's own scripts on each load, so the app finds the value
  // when it starts. The function runs in the browser and cannot see `timeoutMs`, which is why the
  // number is handed over as an argument; session storage holds text, hence `String`.
  await page.addInitScript(
    (ms) => sessionStorage.setItem('__e2eCallTimeoutMs', String(ms)),
    timeoutMs,
  );
  await storeToken(page, session.accessToken);
  return page;
}

/**
 * Kept apart from `pageAs` so that the time-out and the token are in place before any address is
 * loaded.
 */
async function open(page: Page, path: string): Promise<void> {
  await suite.stack.open(page, path);
  await waitForApp(page);
}

const calls = (path: string, method?: string) => suite.stack.control.calls({ path, method });

/** Calls of `path` made after the call `after` was received. */
async function callsAfter(after: { seq: number }, path: string, methods: string[]) {
  // Order is judged by `seq`, not by clock time, and the strict comparison leaves out the write
  // itself. After a patch with `seq` 12, a read with 11 does not count and one with 13 does.
  return (await calls(path)).filter(
    (call) => call.seq > after.seq && methods.includes(call.method),
  );
}

/**
 * Gives the newest matching call, which serves as the mark for `callsAfter`. The assertion fails
 * with a readable message when nothing was sent, and makes the `!` below hold.
 */
async function lastCall(path: string, method: string) {
  const found = await calls(path, method);
  assert.ok(found.length > 0, `a ${method} of ${path} was sent`);
  return found.at(-1)!;
}

/** The partway user saves step 3 (strategy template) to a server that will not answer. */
async function saveStrategyStep(timeoutMs: number) {
  const page = await pageAs('partway', timeoutMs);
  await open(page, '/onboarding');
  // Only `/onboarding` was opened; the app itself takes this user on to the step that is due, so
  // the address has to settle before a template is picked.
  await page.waitForURL((url) => url.pathname === '/onboarding/strategies', { timeout: 15000 });
  await page.getByText('Breakout Scalper').click();
  // Set after the step has loaded and just before the press, so that the save is the call left
  // without an answer. The helper returns while that call is still pending: one caller waits for
  // the time-out, the other cuts the connection.
  await suite.stack.control.fault({ path: 'users/onboarding', method: 'patch', noAnswer: true });
  const next = page.getByRole('button', { name: 'Continue with Strategy' });
  await next.click();
  return { page, next };
}

describe('a write without an answer', () => {
  test('an exchange save gives up, says so, frees Save and reads the account again', async () => {
    // The call gives up after 4 seconds and the dialog is awaited for up to 10, which leaves about
    // 6 seconds to spare on a slow machine.
    const page = await pageAs('demo', 4000);
    await open(page, `/exchanges/${SEED_EXCHANGE_IDS.demoKraken}`);
    await page.getByRole('heading', { name: 'Kraken Savings' }).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Edit' }).click();
    // The typed value is looked for again at the end, to show that the reload of the account did
    // not wipe the form.
    await page.getByLabel('API Secret *').fill('typed-Secret-9f3k');
    // Only `patch` is left hanging; the read that follows the failed save has to get through, or
    // the check on it could not pass.
    await suite.stack.control.fault({ path: 'exchanges', method: 'patch', noAnswer: true });
    const save = page.getByRole('button', { name: 'Save' });
    await save.click();

    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Error 408 (Timeout)').waitFor({ timeout: 10000 });
    await dialog.getByText(NO_ANSWER_WRITE).waitFor();
    const patch = await lastCall('exchanges', 'patch');
    // A `get` or a `find` will do: what counts is that the account was read after the patch, since
    // the reads that opened the screen came before it.
    await eventually(
      async () => (await callsAfter(patch, 'exchanges', ['get', 'find'])).length > 0,
    );
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Read once and without waiting, so it comes after the dialog has gone.
    assert.equal(await save.isEnabled(), true, 'Save can be pressed again');
    assert.equal(
      await page.getByLabel('API Secret *').inputValue(),
      'typed-Secret-9f3k',
      'what was typed stays',
    );
    await page.close();
  });

  test('a trader save gives up, says so, frees Save and reads the trader again', async () => {
    const page = await pageAs('demo', 4000);
    await open(page, `/traders/${DEMO_TRADER_ROLES.running}`);
    await page.locator('#walk-trader-tabs').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Edit' }).click();
    // This text marks edit mode. It is looked for again after the failure, to show that the trader
    // was not thrown back to its read-only view.
    await page.getByText('This is the edit mode interface').waitFor();
    await suite.stack.control.fault({ path: 'traders', method: 'patch', noAnswer: true });
    const save = page.getByRole('button', { name: 'Save' });
    await save.click();

    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Error 408 (Timeout)').waitFor({ timeout: 10000 });
    await dialog.getByText(NO_ANSWER_WRITE).waitFor();
    const patch = await lastCall('traders', 'patch');
    // The reads made while the screen opened have a lower `seq` than the patch and therefore do
    // not count.
    await eventually(async () => (await callsAfter(patch, 'traders', ['get', 'find'])).length > 0);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('This is the edit mode interface').waitFor();
    assert.equal(await save.isEnabled(), true, 'Save can be pressed again');
    await page.close();
  });

  test('an onboarding step gives up, says so, frees its button and reads the record again', async () => {
    const { page, next } = await saveStrategyStep(4000);

    await page.getByText(NO_ANSWER_WRITE).waitFor({ timeout: 10000 });
    const patch = await lastCall('users/onboarding', 'patch');
    // Here only `find` counts as reading the record again, unlike the exchange and trader saves,
    // which also accept `get`.
    await eventually(
      async () => (await callsAfter(patch, 'users/onboarding', ['find'])).length > 0,
    );
    // Polled, because the button may be freed a moment after the text appears.
    await eventually(() => next.isEnabled());
    assert.equal(new URL(page.url()).pathname, '/onboarding/strategies', 'nothing was saved');
    await page.close();
  });

  test('a step-3 save cut off by a dropped connection says so at once, and goes through again', async () => {
    // Only the drop can end the wait: the time-out is far beyond this test.
    const { page, next } = await saveStrategyStep(600_000);
    // The connection may be dropped only once the patch has arrived. Dropping it earlier would
    // test a call that was never received, not one cut off while waiting.
    await eventually(async () => (await calls('users/onboarding', 'patch')).length === 1);

    await suite.stack.control.dropSockets();
    await page.getByText(NO_ANSWER_WRITE).waitFor({ timeout: 20000 });
    await eventually(() => next.isEnabled(), 10000);
    // The same button is pressed with no new choice made, so the picked template has to have
    // survived the failure; this time the save is answered and leads to the next step.
    await next.click();
    await page.waitForURL((url) => url.pathname === '/onboarding/traders', { timeout: 15000 });
    await page.close();
  });
});

describe('a connection the server closed', () => {
  test('comes back and is signed in again', async () => {
    const page = await pageAs('demo', 5000);
    await open(page, '/dashboard');
    await page.locator('compact-layout').waitFor({ timeout: 15000 });
    // Forgets the sign-in made while the page started, so that a sign-in found below can only come
    // from the new connection.
    await suite.stack.control.clearCalls();

    await suite.stack.control.disconnectSockets();
    // Only a sign-in over the socket that names a user counts; one that came another way, or that
    // carries no user, leaves the poll running for up to 20 seconds.
    await eventually(async () => {
      const signIns = await calls('authentication', 'create');
      return signIns.some((call) => call.provider === 'socketio' && call.userId);
    }, 20000);
    // The query runs in the page through the app's own client, so it uses the connection that came
    // back and not a new one made by the test.
    const answer = await page.evaluate(async () => {
      const found = (await window.__vantorelTest.backend.app.service('traders')['find']({
        query: {},
      })) as { total: number };
      return found.total;
    });
    assert.ok(answer > 0, 'the private list answers again');
    await page.close();
  });
});
