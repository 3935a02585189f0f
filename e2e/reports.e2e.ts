/*
 * Checks the reports area in two parts: its tabs and addresses with the refusals an ordinary user
 * meets, and the trade ledger, whose grid asks the back end for one page at a time. The ledger
 * tests set what the grid draws beside the queries it sent, read from the recorded finds in order
 * of arrival. A find follows a click or key with some delay, so each step is polled for before the
 * latest find is inspected. Extra trades are inserted before the ledger opens, to be part of its
 * first load.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_TRADE_STRATEGIES } from '../dev-backend/src/seed/trades.ts';
import { SEED_TOGGLE_IDS } from '../dev-backend/src/seed/toggles.ts';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { eventually, noteLastInput, settled, typeInPage } from './support/app-hooks.ts';
import {
  gridRows,
  insertRecords,
  openAs,
  pinnedPairs,
  tradeFinds,
  type Query,
} from './support/reports.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
/** How long a condition may take on a loaded machine. */
const WAIT_MS = 20_000;

const tab = (page: Page, name: string) =>
  page.locator('.reports__tabs').getByRole('button', { name, exact: true });
const selectedTab = (page: Page) => page.locator('.reports__tab[aria-current="page"]').innerText();
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The ledger's page finds (the option lists select one field). */
async function pageFinds() {
  // The record is read afresh on each call. The first entry is the opening's find and the last the
  // newest, which is why tests wait for the rows before taking `at(-1)`.
  return (await tradeFinds(suite)).filter(({ query }) => !query['$select']);
}

/**
 * Waits for the heading only; the rows come later and each test waits for the number it expects.
 */
async function openLedger(who: 'demo' | 'fleet19' = 'demo', storage?: Record<string, string>) {
  const page = await openAs(suite, who, '/reports', { storage });
  await page.getByRole('heading', { name: 'Reports', exact: true }).waitFor({ timeout: 60_000 });
  return page;
}

describe('reports area', () => {
  test('/reports and /reports/ open the trades; the highlight follows the address; unknown reports are not found', async () => {
    const page = await openLedger();
    assert.equal(pathOf(page), '/reports/ledger/all-trades');
    assert.equal(await selectedTab(page), 'Trades');
    assert.deepEqual(await page.locator('.reports__tab').allInnerTexts(), [
      'Trades',
      'Backtest Executions',
      'Hyperopt Results',
      'System Activities',
      'Storage',
    ]);

    await tab(page, 'Storage').click();
    await page.waitForURL((url) => url.pathname === '/reports/system/storage');
    // The tab follows the address once the page has drawn it.
    await settled(async () => assert.equal(await selectedTab(page), 'Storage'));
    // Goes through the app's own router without loading the page again, while the `goto` calls
    // further down load it from scratch. The redirect must hold both ways.
    await page.evaluate(() => window.__vantorelTest.router.navigateByUrl('/reports'));
    await page.waitForURL((url) => url.pathname === '/reports/ledger/all-trades');
    await settled(async () => assert.equal(await selectedTab(page), 'Trades'));

    await tab(page, 'System Activities').click();
    await page.getByText('Estimated release: Q1 2026', { exact: true }).waitFor();
    await page
      .getByText('Monitor system activity logs, user actions, and operational events.')
      .waitFor();

    await page.goto(suite.stack.appUrl + '/reports/');
    await page.waitForURL((url) => url.pathname === '/reports/ledger/all-trades');
    await page.locator('.reports__tab[aria-current="page"]').getByText('Trades').waitFor();

    await page.goto(suite.stack.appUrl + '/reports/x');
    await page.getByRole('heading', { name: 'Page not found', exact: true }).waitFor();
    // The whole area is absent, not just the report: the tabs must not be drawn around the
    // not-found page.
    assert.equal(await page.locator('reports-home').count(), 0);
  });

  test('a user is sent from the console to the dashboard and refused its services', async () => {
    const page = await openAs(suite, 'demo', '/manage');
    await page.waitForURL((url) => url.pathname === '/dashboard');
    // A plain script: functions compiled for Node carry helpers the page does not have.
    const refused = await page.evaluate(`(async () => {
      const app = window.__vantorelTest.backend.app;
      const code = (call) => call.then(() => 'answered', (error) => error.code);
      return {
        securityEvents: await code(app.service('security/events').find({ query: {} })),
        toggles: await code(app.service('toggles').patch('${SEED_TOGGLE_IDS['nav-reports']}', { enabled: true })),
      };
    })()`);
    // The script turns each outcome into a value, "answered" or the error's code, so one refusal
    // does not hide the other.
    assert.deepEqual(refused, { securityEvents: 403, toggles: 403 });
  });
});

describe('trade ledger', () => {
  test('opens on the last 7 days, remembers a picked range, and resolves strategy names', async () => {
    const page = await openLedger();
    const week = page.getByRole('radio', { name: 'Last 7 Days' });
    await eventually(() => week.isChecked(), WAIT_MS);
    await eventually(async () => (await gridRows(page).count()) === 5, WAIT_MS);
    // The default range is not stored; only a range the user picks is.
    assert.equal(await page.evaluate(() => localStorage.getItem('allTrades_dateRange')), null);
    const first = (await pageFinds())[0].query;
    const since = Date.parse(String((first['open_date'] as Query)['$gte']));
    // The bound must lie 7 × 86,400,000 ms back. Two minutes of slack cover the time between the
    // page working it out and this line.
    assert.ok(Math.abs(Date.now() - 7 * 86_400_000 - since) < 120_000, String(since));
    assert.equal(Number((first['$sort'] as Query)['open_date']), -1);
    assert.equal(Number(first['$limit']), 25);

    // Two exchanges and two strategy texts: both groups show, the deleted strategy by its text.
    const exchanges = page.locator('fieldset', { hasText: 'Exchange' }).locator('mat-checkbox');
    await eventually(async () => (await exchanges.count()) === 2, WAIT_MS);
    assert.deepEqual(await exchanges.allInnerTexts(), ['binance', 'kraken']);
    const strategies = page.locator('fieldset', { hasText: 'Strategy' }).locator('mat-checkbox');
    await eventually(
      async () => (await strategies.allInnerTexts()).includes(SEED_TRADE_STRATEGIES.removed),
      WAIT_MS,
    );
    // A strategy that still exists is offered under its name, so its raw text must not appear
    // among the choices.
    assert.ok(!(await strategies.allInnerTexts()).includes(SEED_TRADE_STRATEGIES.trend));
    await page.locator('.ag-row [col-id="strategy"]', { hasText: 'Trend Rider' }).first().waitFor();

    await page.getByRole('radio', { name: 'All Time' }).click();
    await eventually(async () => (await gridRows(page).count()) === 11, WAIT_MS);
    assert.equal(await page.evaluate(() => localStorage.getItem('allTrades_dateRange')), 'all');
    // All Time sends no date bound at all, rather than a very early one.
    assert.equal((await pageFinds()).at(-1)!.query['open_date'], undefined);

    await exchanges.getByText('kraken', { exact: true }).click();
    await eventually(async () => (await gridRows(page).count()) === 5, WAIT_MS);
    assert.deepEqual((await pageFinds()).at(-1)!.query['exchange'], { $in: ['kraken'] });

    // The stored choice survives a reload, so the page does not fall back to the last 7 days.
    await page.reload();
    await eventually(() => page.getByRole('radio', { name: 'All Time' }).isChecked(), WAIT_MS);
  });

  test('sends the typed pair at once and the first page 300 ms after the last key', async () => {
    const opened = Date.now();
    // One trade a minute going back from now, 40 of each pair, all within the default 7 days. With
    // 80 rows there is a third page to stand on when typing starts.
    await insertRecords(
      suite,
      'trades',
      Array.from({ length: 80 }, (_, n) => ({
        userId: SEED_USER_IDS.demo,
        pair: n % 2 ? 'WBTC/USDT' : 'ADA/USDT',
        exchange: 'binance',
        open_date: new Date(opened - (n + 1) * 60_000).toISOString(),
        amount: 1,
        open_rate: 1,
        stake_currency: 'USDT',
        strategy: SEED_TRADE_STRATEGIES.trend,
      })),
    );
    const page = await openLedger();
    await eventually(async () => (await gridRows(page).count()) === 25, WAIT_MS);
    const next = page.getByRole('button', { name: 'Next page' });
    // Two clicks lead to the third page: 2 × 25 rows are skipped, the 50 looked for below.
    await next.click();
    await next.click();
    await eventually(
      async () => (await pageFinds()).some(({ query }) => Number(query['$skip']) === 50),
      WAIT_MS,
    );

    // Has to be in place before the typing, or the time of the last key would be lost.
    const lastInput = await noteLastInput(page);
    await typeInPage(page.getByLabel('Search pair'), 'btc', 60);
    await eventually(
      async () =>
        (await pageFinds()).some(
          ({ query }) => Number(query['$skip']) === 0 && query['pair'] !== undefined,
        ),
      WAIT_MS,
    );
    const typed = await lastInput();
    const finds = (await pageFinds()).filter(({ query }) => query['pair'] !== undefined);
    // `find` takes the earliest match: the first key already filters the page being shown, with
    // "b" alone.
    const onPage3 = finds.find(({ query }) => Number(query['$skip']) === 50);
    assert.deepEqual(onPage3?.query['pair'], { $regex: 'b', $options: 'i' });
    // The first find from row 0 must carry the whole word. One with "b" or "bt" would mean that
    // the wait does not start again with each key.
    const firstPage = finds.find(({ query }) => Number(query['$skip']) === 0)!;
    assert.deepEqual(firstPage.query['pair'], { $regex: 'btc', $options: 'i' });
    assert.ok(firstPage.at - typed >= 300, `${firstPage.at - typed} ms after the last key`);
    // `every` is true for an empty list, so the length is checked as well; otherwise a grid
    // between two loads would pass.
    await eventually(async () => {
      const pairs = await pinnedPairs(page);
      return pairs.length > 0 && pairs.every((pair) => /BTC/.test(pair));
    }, WAIT_MS);
    // The text is matched anywhere in the pair, not only at its start.
    assert.ok((await pinnedPairs(page)).some((pair) => pair.includes('WBTC/USDT')));

    // A lone parenthesis is searched for as itself: nothing found, nothing failing.
    await page.getByLabel('Search pair').fill('(');
    // The grid also reads the notice out through a hidden live region: the shown one is meant.
    await page
      .locator('.ag-overlay-no-rows-center', {
        hasText: 'No trades found. Try adjusting your filters.',
      })
      .waitFor();
    assert.deepEqual(stackErrors(page), []);
  });

  test('a third click on a header sorts by the date again; a pushed trade refetches', async () => {
    const page = await openLedger();
    await eventually(async () => (await gridRows(page).count()) === 5, WAIT_MS);
    const header = page.locator('.ag-header-cell[col-id="pair"] .ag-header-cell-label');
    // One field and its direction, e.g. "pair 1".
    const sorts = async () =>
      (await pageFinds()).map(({ query }) =>
        Object.entries(query['$sort'] as Query)
          .map(([field, direction]) => `${field} ${Number(direction)}`)
          .join(),
      );
    await header.click();
    await eventually(async () => (await sorts()).at(-1) === 'pair 1', WAIT_MS);
    // A range not shown yet, so the page that the third click asks for is not in the cache.
    await page.getByRole('radio', { name: 'All Time' }).click();
    await eventually(async () => (await gridRows(page).count()) === 11, WAIT_MS);
    await header.click();
    await eventually(async () => (await sorts()).at(-1) === 'pair -1', WAIT_MS);
    await header.click();
    await eventually(async () => (await sorts()).at(-1) === 'open_date -1', WAIT_MS);
    // The third click drops the sort but keeps the range: still no date bound, and the first page.
    const third = (await pageFinds()).at(-1)!.query;
    assert.equal(Number(third['$skip']), 0);
    assert.equal(third['open_date'], undefined);
    await eventually(async () => (await pinnedPairs(page))[0] === 'BTC/USDT', WAIT_MS);

    const before = (await pageFinds()).length;
    // Only the event is sent, so the page is judged by whether it asks again, not by a new row.
    await suite.stack.control.emit('trades', 'created', {
      _id: 'pushed',
      userId: SEED_USER_IDS.demo,
      pair: 'DOT/USDT',
    });
    await eventually(async () => (await pageFinds()).length > before, WAIT_MS);
    assert.deepEqual(stackErrors(page), []);
  });

  test('hides the exchange and strategy choices when all trades share one', async () => {
    // Two trades alike in exchange and strategy, so neither group would offer a real choice.
    await insertRecords(
      suite,
      'trades',
      ['BTC/USDT', 'ETH/USDT'].map((pair, n) => ({
        userId: SEED_USER_IDS.fleet19,
        pair,
        exchange: 'binance',
        strategy: 'Str11112222',
        open_date: new Date(Date.now() - (n + 1) * 3_600_000).toISOString(),
      })),
    );
    const page = await openLedger('fleet19');
    await eventually(async () => (await gridRows(page).count()) === 2, WAIT_MS);
    // Both option lists must have been asked for first. Before that the groups are missing anyway,
    // and the zero counts below would prove nothing.
    await eventually(
      async () => (await tradeFinds(suite)).filter(({ query }) => query['$select']).length >= 2,
      WAIT_MS,
    );
    assert.equal(await page.locator('fieldset legend', { hasText: 'Exchange' }).count(), 0);
    assert.equal(await page.locator('fieldset legend', { hasText: 'Strategy' }).count(), 0);
    await page.getByText('Date Range', { exact: true }).waitFor();
  });
});

/** Errors of the page, less the outside pictures the test browser blocks. */
function stackErrors(page: Page) {
  return suite.stack
    .consoleErrors(page)
    .filter((error) => !/Failed to load resource/.test(error.text));
}
