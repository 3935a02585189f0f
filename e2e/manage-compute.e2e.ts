/*
 * Drives the compute panel of the admin console in a browser page while steering what the backend
 * answers through delays, errors and a connected flag. A test first sets the backend up, then
 * opens the panel and waits for the texts that follow from that setup. All tests share the `suite`
 * stack, but each opens its own page and closes it in `finally`, so a failed assertion leaves no
 * page behind.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually } from './support/app-hooks.ts';
import { openConsole } from './support/manage.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const PATH = 'autotune/compute';

const card = (page: Page, title: string) =>
  page.locator(`manage-compute section[aria-label="${title}"]`);
/**
 * A running total of the recorded finds. The page load already adds to it, so callers compare it
 * with an earlier reading and not with a fixed number.
 */
const computeFinds = async () =>
  (await suite.stack.control.calls({ path: PATH, method: 'find' })).length;

/**
 * `fetch` resolves on HTTP error statuses too. Without the check on `ok`, a refused switch would
 * only surface later as a text that never appears.
 */
async function setConnected(connected: boolean): Promise<void> {
  const response = await fetch(`${suite.stack.backendUrl}/__test/compute`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ connected }),
  });
  assert.ok(response.ok);
}

describe('the compute panel', () => {
  test('loads, then shows health, servers, nodes, jobs and allocations as received', async () => {
    // Long enough that a loaded machine still finds the loading line before the answer.
    await suite.stack.control.fault({ path: PATH, method: 'find', delayMs: 4000 });
    const page = await openConsole(suite, 'compute');
    try {
      await page.getByText('Loading cluster state...', { exact: true }).waitFor();
      const health = card(page, 'Cluster Health');
      await health.getByText('10.0.1.11:4647').waitFor();
      await health.locator('console-badge', { hasText: 'Leader' }).waitFor();
      assert.equal(await health.locator('strong.yellow').innerText(), '1');
      await health.getByRole('cell', { name: '10.0.1.13:4648', exact: true }).waitFor();
      await card(page, 'Nodes').getByRole('cell', { name: 'c3d4e5f6', exact: true }).waitFor();
      await card(page, 'Jobs').getByRole('cell', { name: 'fra1, fra2', exact: true }).waitFor();
      const lost = card(page, 'Allocations').locator('console-badge', { hasText: 'lost' });
      // The whole attribute is compared, so a "lost" badge that gains a further class fails here
      // as well.
      assert.equal(await lost.getAttribute('class'), 'tone-none');
    } finally {
      await page.close();
    }
  });

  test('without the scheduler the health card says so and the tables stay', async () => {
    await setConnected(false);
    const page = await openConsole(suite, 'compute');
    try {
      await card(page, 'Cluster Health')
        .getByText(
          'Nomad cluster not connected. Deploy the latest backend to enable cluster health monitoring.',
        )
        .waitFor();
      await card(page, 'Nodes').getByRole('cell', { name: 'worker-fra1-a', exact: true }).waitFor();
    } finally {
      await page.close();
    }
  });

  test('"Refresh" refetches at once; a failed fetch hides the content until one succeeds', async () => {
    const page = await openConsole(suite, 'compute');
    try {
      await card(page, 'Nodes').waitFor();
      const before = await computeFinds();
      // The first try and the cache's three retries.
      await suite.stack.control.fault({
        path: PATH,
        method: 'find',
        count: 4,
        error: { name: 'GeneralError', message: 'Scheduler unreachable', code: 500 },
      });
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      // Waiting for the count to pass `before` ties the request to this click, ahead of the longer
      // wait for the failure text.
      await eventually(async () => (await computeFinds()) > before);
      await page
        .getByText('Failed to load cluster state.', { exact: true })
        .waitFor({ timeout: 20_000 });
      // `count()` does not wait, so it has to come after the failure text is on screen.
      assert.equal(await card(page, 'Nodes').count(), 0);
      // The fault covers four finds and all of them are spent by now, so this click gets a normal
      // answer.
      await page.getByRole('button', { name: 'Refresh', exact: true }).click();
      await card(page, 'Nodes').waitFor();
    } finally {
      await page.close();
    }
  });
});
