/*
 * Checks the storage table, which has a row per exchange account with its size, pair count and
 * breakdown by interval, worked out from the account's `downloaded` record. The tests patch that
 * record in the back end and then watch the row, the filters and the search follow it.
 * `openStorage` is the common start: it turns logging on and collects console lines before the tab
 * is drawn, so the order of its steps matters. A log check then makes sure that an account's key
 * is not written out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_REPORTS_EXCHANGE_IDS } from '../dev-backend/src/seed/reports-user.ts';
import { eventually, settled, typeInPage } from './support/app-hooks.ts';
import { columnTexts, consoleLines, openAs, patchRecord, tableRows } from './support/reports.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const WAIT_MS = 20_000;
/** A credential no log line may carry. */
const SECRET = 'k-storage-e2e-7731';

const search = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const rowCount = (page: Page, count: number) =>
  eventually(async () => (await tableRows(page).count()) === count, WAIT_MS);
const choice = (page: Page, group: string, name: string) =>
  page
    .locator('fieldset', { has: page.locator('legend', { hasText: new RegExp(`^${group}$`) }) })
    .getByRole('radio', { name, exact: true });

async function typeSearch(page: Page, text: string): Promise<void> {
  await search(page).fill('');
  await typeInPage(search(page), text);
  await search(page).press('End');
}

async function openStorage(): Promise<{ page: Page; lines: string[] }> {
  // Logging is off in this build: it is turned on, then the tab is opened by the user.
  const page = await openAs(suite, 'reports', '/reports/backtests/last-executions');
  await page.locator('table[mat-table]').waitFor({ timeout: 60_000 });
  // The level is set on the running app's logger, so the tab must be reached by a click: loading
  // the page anew would start with logging off again.
  await page.evaluate(() => {
    (window.__vantorelTest.service('Logger') as unknown as { level: string }).level = 'trace';
  });
  // Collecting starts before the click, or the lines written while the component starts would be
  // missed.
  const lines = consoleLines(page);
  await page
    .locator('.reports__tabs')
    .getByRole('button', { name: 'Storage', exact: true })
    .click();
  await page.locator('system-storage table[mat-table]').waitFor({ timeout: 60_000 });
  await rowCount(page, 2);
  return { page, lines };
}

/**
 * Finds that select fields are left out; the rest are counted as loads of the accounts themselves.
 */
const accountFinds = async () =>
  (await suite.stack.control.calls({ path: 'exchanges', method: 'find' })).filter(
    ({ query }) => !(query as { $select?: unknown })?.$select,
  ).length;

describe('storage report', () => {
  test('a row per account, the breakdown, search by pair and nothing found', async () => {
    // Patched before the page opens, so the first load already carries the key that must stay out
    // of the log.
    await patchRecord(suite, 'exchanges', SEED_REPORTS_EXCHANGE_IDS.binance, {
      apiKey: SECRET,
      connected: true,
    });
    const { page, lines } = await openStorage();

    // The rows land after the table is drawn.
    await settled(async () => {
      assert.deepEqual(await columnTexts(page, 'status'), ['Connected', 'Disconnected']);
      const sizes = await columnTexts(page, 'size');
      // Four intervals: the three listed in the breakdown and the "+1 more". 6 MB and 3 MB make
      // the 9 MB, and the 2 KB is too small to show in it.
      assert.equal(sizes[0], '9 MB 4 int.');
      assert.equal(sizes[1], '0 B 0 int.');
      assert.deepEqual(await columnTexts(page, 'pairs'), ['7', '0']);
      const breakdown = await columnTexts(page, 'breakdown');
      // Largest first, not by length of interval, and cut after three.
      assert.deepEqual(breakdown[0].split('\n'), ['1h: 6 MB', '5m: 3 MB', '15m: 2 KB', '+1 more']);
      assert.equal(breakdown[1], '—');
      const updated = await columnTexts(page, 'lastUpdated');
      assert.match(updated[0], /^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{2}:\d{2}$/);
      assert.equal(updated[1], '—');
      // The unnamed account shows its exchange under the empty name.
      assert.match((await columnTexts(page, 'exchange'))[1], /kraken/);
    });

    // The row shows only how many pairs there are, yet the account is found by the name of one of
    // them.
    await typeSearch(page, 'SOL');
    await rowCount(page, 1);
    assert.match((await columnTexts(page, 'exchange'))[0], /Binance Main/);
    await typeSearch(page, 'krak');
    await rowCount(page, 1);
    await typeSearch(page, 'zzz');
    await page.getByRole('heading', { name: 'No storage data found', exact: true }).waitFor();
    await page
      .getByText(
        'No exchanges with storage data found. Try refreshing or check if exchanges are configured.',
      )
      .waitFor();
    await typeSearch(page, '');
    await search(page).press('Backspace');
    await rowCount(page, 2);

    await choice(page, 'Status', 'Disconnected').click();
    await rowCount(page, 1);
    assert.deepEqual(await columnTexts(page, 'status'), ['Disconnected']);
    await choice(page, 'Status', 'All').click();
    await rowCount(page, 2);

    // Proves that logging was really on. Without it the next check would pass on an empty list.
    assert.ok(lines.some((line) => line.includes('SystemStorageComponent initializing...')));
    assert.ok(!lines.some((line) => line.includes(SECRET)), 'a log line carries the credential');
  });

  test('sizes at the filter bounds, and Refresh Data reloads every row', async () => {
    const { page } = await openStorage();
    await patchRecord(suite, 'exchanges', SEED_REPORTS_EXCHANGE_IDS.binance, {
      downloaded: {
        updatedAt: new Date().toISOString(),
        pairs: { '1h': [{ key: 'BTC/USDT', size: 1_050_000_000 }] },
      },
    });
    const before = await accountFinds();
    // Pressed in the second row, while the size that has to change is in the first: one button
    // reloads all rows.
    await tableRows(page).nth(1).getByRole('button', { name: 'Refresh Data', exact: true }).click();
    await eventually(async () => (await accountFinds()) > before, WAIT_MS);
    // 1,050,000,000 / 1,048,576 = 1001.36, so sizes are counted in binary megabytes.
    await eventually(
      async () => (await columnTexts(page, 'size'))[0] === '1001.36 MB 1 int.',
      WAIT_MS,
    );
    await rowCount(page, 2);

    // 1001.36 MB already falls under "> 1 GB", so the filter's bound lies below 1024 MB.
    await choice(page, 'Storage Size', '> 1 GB').click();
    await rowCount(page, 1);
    await choice(page, 'Storage Size', '< 100 MB').click();
    await rowCount(page, 1);
    assert.deepEqual(await columnTexts(page, 'size'), ['0 B 0 int.']);

    // Exactly 1000 × 1,048,576 bytes, which must still fall in the middle range. No refresh is
    // pressed this time: the new size has to arrive by itself.
    await patchRecord(suite, 'exchanges', SEED_REPORTS_EXCHANGE_IDS.binance, {
      downloaded: { pairs: { '1h': [{ key: 'BTC/USDT', size: 1_048_576_000 }] } },
    });
    await choice(page, 'Storage Size', '100 MB - 1 GB').click();
    await eventually(
      async () => (await columnTexts(page, 'size'))[0] === '1000 MB 1 int.',
      WAIT_MS,
    );
    assert.equal(await tableRows(page).count(), 1);
  });
});
