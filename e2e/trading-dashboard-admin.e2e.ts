/* eslint-disable @typescript-eslint/no-explicit-any -- recorded calls are untyped here */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { eventually, storeToken, waitForApp, waitForUser } from './support/app-hooks.ts';
import { DESKTOP_AGENT } from './support/devices.ts';
import { useStack } from './support/suite.ts';

/**
 * Drives the dashboard in a desktop-sized browser as an administrator and checks both what is
 * drawn and which queries reached the back end. Each test stores the token, opens the dashboard,
 * waits for the app and its user, and then works one switch on and off. The helpers read the
 * recorded calls afresh each time, so checks that follow a click are polled until the request
 * shows up. The page is closed in a `finally`, so a failed check does not leave it open.
 */
const suite = useStack({ signIn: 'admin' });

/**
 * The limit of 25 tells the dashboard's list query from other finds on the same path. A recorded
 * call without a query is dropped by the same test.
 */
const dashboardFinds = async () =>
  (await suite.stack.control.calls({ path: 'traders', method: 'find' }))
    .map((call) => call.query as any)
    .filter((query) => query?.$limit === 25);

describe('the trading dashboard of an administrator', () => {
  test('"Show all" asks for every user\'s bots and back', async () => {
    const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
    await page.setViewportSize({ width: 1440, height: 900 });
    await storeToken(page, suite.session.accessToken);
    await suite.stack.open(page, '/dashboard');
    await waitForApp(page);
    await waitForUser(page);
    try {
      const count = page.getByTestId('traders-count');
      // The administrator's own bot has no strategy, so it is not counted.
      await page.getByText('RUNNING', { exact: true }).waitFor();
      // At least one list query has to be recorded before the ownership check further down,
      // because `every` is true of an empty list.
      await eventually(async () => (await dashboardFinds()).length > 0);
      assert.equal(await count.textContent(), '0');
      const showAll = page.getByRole('button', { name: 'Show all', exact: true });
      await showAll.hover();
      await page
        .locator('.mat-mdc-tooltip')
        .getByText('Showing only your traders — click to show all users (admin)')
        .waitFor();
      assert.ok((await dashboardFinds()).every((query) => query.userId === SEED_USER_IDS.admin));

      await showAll.click();
      // Looks for the key itself: asking for all users means that `userId` is left out of the
      // query, not sent with another value.
      await eventually(async () => (await dashboardFinds()).some((query) => !('userId' in query)));
      await eventually(async () => (await showAll.getAttribute('aria-pressed')) === 'true');
      // A click hides the tooltip; the pointer leaves and comes back to show it again.
      await page.mouse.move(0, 0);
      await showAll.hover();
      await page
        .locator('.mat-mdc-tooltip')
        .getByText('Showing traders from ALL users — click to show only yours')
        .waitFor();

      // Back to the administrator's own bots, from the cache while it is fresh.
      await showAll.click();
      await eventually(async () => (await showAll.getAttribute('aria-pressed')) === 'false');
      // The count returns to 0 because the list is again limited to the administrator's own bot,
      // which is not counted.
      await eventually(async () => (await count.textContent()) === '0', 10_000);
    } finally {
      await page.close();
    }
  });

  test('the indicators switch loads the week of readings once per visit', async () => {
    // Recognises a load of the week by its lower bound on `timestamp`, whatever path it goes to.
    // It returns one path per call, so a repeated load would show as a duplicate.
    const weekFinds = async () =>
      (await suite.stack.control.calls({}))
        .filter((call) => call.method === 'find' && (call.query as any)?.timestamp?.$gte)
        .map((call) => call.path);
    const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
    await page.setViewportSize({ width: 1440, height: 900 });
    // An init script runs before the page's own scripts, so the dashboard finds the comparison
    // stored as off from its first read.
    await page.addInitScript(() => localStorage.setItem('dashboard:comparison', 'false'));
    await storeToken(page, suite.session.accessToken);
    await suite.stack.open(page, '/dashboard');
    await waitForApp(page);
    await waitForUser(page);
    try {
      const toggle = page.getByRole('switch', { name: 'Indicators' });
      await toggle.waitFor();
      assert.equal(await page.getByTestId('indicators-chart').count(), 0);
      // Nothing may ask for the week while the switch is still off; this empty list is the
      // baseline for the counts below.
      assert.deepEqual(await weekFinds(), []);

      await toggle.click();
      await page.getByTestId('indicators-chart').locator('.apexcharts-canvas').waitFor();
      await eventually(async () => (await weekFinds()).length === 3);
      // The three loads may be recorded in any order, so the paths are sorted before they are
      // compared.
      assert.deepEqual((await weekFinds()).sort(), [
        'insights/crypto-stress-index',
        'insights/fear-and-greed',
        'insights/global',
      ]);
      assert.equal(
        await page.evaluate(() => localStorage.getItem('dashboard:show-indicators')),
        'true',
      );

      await toggle.click();
      // Waiting for the chart to leave the page makes the next wait meaningful: the canvas found
      // after the third click is a newly drawn one.
      await page.getByTestId('indicators-chart').waitFor({ state: 'detached' });
      await toggle.click();
      await page.getByTestId('indicators-chart').locator('.apexcharts-canvas').waitFor();
      // Switched on again in the same visit: the same series, no second load.
      assert.equal((await weekFinds()).length, 3);
    } finally {
      await page.close();
    }
  });
});
