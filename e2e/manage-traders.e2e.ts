/*
 * Checks the traders panel of the admin console: the counters, the leaderboard, the list with its
 * detail cards, and live updates. Totals and ranking are computed from records read through the
 * page with the app's traderStats and rankTraders; cell texts are fixed and rest on the seeded
 * bots. The two views share the search text, the filter and the chosen bot, so the tests move back
 * and forth between them. The stack's control delays an events read to prove that a late answer
 * does not land under a later choice.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { CONSOLE_TRADER_IDS } from '../dev-backend/src/seed/console-traders.ts';
import { consoleUserId } from '../dev-backend/src/seed/console.ts';
import {
  type ConsoleTrader,
  rankTraders,
  traderStats,
} from '../src/app/admin/traders/traders-console.logic.ts';
import { answered, settled } from './support/app-hooks.ts';
import { consolePanel, figure, findInPage, openConsole } from './support/manage.ts';
import { patchRecord } from './support/reports.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

const board = (page: Page) => page.locator('manage-traders section[aria-label="Leaderboard"]');
/**
 * The name is looked up in the name element alone, so the same text in another cell cannot select
 * the wrong row.
 */
const boardRow = (page: Page, name: string) =>
  board(page)
    .locator('tbody tr')
    .filter({ has: page.locator('.board__name', { hasText: name }) });
const panel = (page: Page) => consolePanel(page, 'manage-traders', 'Traders');
const list = (page: Page) => panel(page).list;
const row = (page: Page, name: string) => panel(page).row(name);
const card = (page: Page, title: string) => panel(page).card(title);
const value = (page: Page, title: string, label: string) => panel(page).pair(title, label);
const fact = (page: Page, label: string) => panel(page).cell(label);
const view = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Gives the first colour class found, as "tone-green" for a badge or "green" for a plain cell, and
 * an empty string when there is none.
 */
const toneOf = (element: Locator) =>
  element.evaluate((node) => node.className.match(/tone-(\w+)|\b(green|red|grey)\b/)?.[0] ?? '');

/** A leaderboard row's cells from "Exchange" to "State", with the colour of the coloured ones. */
async function cells(row: Locator): Promise<string[]> {
  // all() does not wait for cells to appear, so callers make sure the row is drawn first.
  const tds = await row.locator('td').all();
  // Skips the first two cells. Promise.all keeps the column order although the cells are read side
  // by side.
  return Promise.all(
    tds.slice(2).map(async (td) => {
      const badge = td.locator('console-badge');
      const text = (await td.innerText()).trim();
      // Where a cell holds a badge, the badge's tone is taken instead of the cell's own colour.
      const tone = (await badge.count()) ? await toneOf(badge) : await toneOf(td);
      return tone ? `${text} ${tone}` : text;
    }),
  );
}

/**
 * The sort decides ties as well: bots with equal profit keep this order on the leaderboard.
 */
const TRADERS_QUERY = { $sort: { updatedAt: -1 }, $limit: 200 };

describe('the traders panel', () => {
  test('counters, the leaderboard by profit and its figures, with search and filter', async () => {
    const page = await openConsole(suite, 'traders');
    try {
      await boardRow(page, 'Pod Keeper').waitFor();
      const traders = await findInPage<ConsoleTrader>(page, 'traders', TRADERS_QUERY);
      const stats = traderStats(traders);
      const counters = ['Total', 'Running', 'Stopped', 'Live', 'Dry Run', 'Exchanges'];
      // A function rather than a value, since the counters are read again after filtering and
      // searching to show that they do not move.
      const figures = async () => Promise.all(counters.map((label) => figure(page, label)));
      const expected = [
        stats.total,
        stats.running,
        stats.stopped,
        stats.live,
        stats.dryRun,
        stats.exchanges,
      ].map(String);
      assert.deepEqual(await figures(), expected);

      const names = await board(page).locator('.board__name').allInnerTexts();
      // Compares the complete order of names, so a missing, extra or misplaced bot fails alike.
      assert.deepEqual(
        names,
        rankTraders(traders).map((trader) => trader.name),
      );
      // Equal profits keep the load order: the more recently updated first.
      assert.ok(names.indexOf('Even Newer') === names.indexOf('Even Older') - 1);
      // Bots without a usable profit are left off the board instead of being ranked last.
      for (const absent of ['Text Profit', 'Idle Shell']) assert.ok(!names.includes(absent));

      assert.deepEqual(await cells(boardRow(page, 'Pod Keeper')), [
        'Binance',
        '12.50% green',
        '10.0% green',
        '50%',
        '4',
        '1,100.00 USDT',
        '4.4% red',
        'live tone-amber',
        'running tone-green',
      ]);
      // A missing value is "—" in both places, but gets "grey" just in a column that colours its
      // numbers; the fourth cell has no colour at all.
      assert.deepEqual(await cells(boardRow(page, 'Even Newer')), [
        'Kraken',
        '5.00% green',
        '-10.0% red',
        '—',
        '3',
        '900.00 EUR',
        '— grey',
        'dry tone-blue',
        'running tone-green',
      ]);
      // Elements 1 and 2 are the first two percentages. Exactly zero is grey, neither green nor
      // red, and so is a missing value.
      assert.deepEqual((await cells(boardRow(page, 'Flat Line'))).slice(1, 3), [
        '0.00% grey',
        '— grey',
      ]);
      const places = board(page).locator('.place');
      // The first three places have their own medal class and the fourth falls back to plain, so
      // at least four ranked bots are needed.
      assert.deepEqual(
        await Promise.all([0, 1, 2, 3].map((n) => places.nth(n).getAttribute('class'))),
        ['place place--gold', 'place place--silver', 'place place--bronze', 'place place--plain'],
      );

      // The name is matched by its beginning, so the counter's number may be part of the button's
      // name.
      await page.getByRole('button', { name: /^Dry Run/ }).click();
      await board(page).locator('tbody tr').first().waitFor();
      const dry = traders.filter((trader) => trader.dry_run === true);
      // The filter swaps the rows in place; count them once it has.
      await settled(async () => {
        // The filtered bots are ranked before counting, because a dry-run bot without a usable
        // profit is not on the board either.
        assert.equal(await board(page).locator('tbody tr').count(), rankTraders(dry).length);
        // The counters describe the whole set and must not shrink with the filter.
        assert.deepEqual(await figures(), expected);
      });

      // A search typed in the list narrows the leaderboard too, and stays in the box.
      await page.getByRole('button', { name: /^Total/ }).click();
      await view(page, 'List').click();
      const search = page.getByRole('searchbox', { name: 'Search traders' });
      await search.fill('even');
      // "even" leaves Even Newer and Even Older, whatever the case of the letters.
      await list(page).getByText('Traders 2', { exact: true }).waitFor();
      await view(page, 'Leaderboard').click();
      await boardRow(page, 'Even Older').waitFor();
      await settled(async () => assert.equal(await board(page).locator('tbody tr').count(), 2));
      await view(page, 'List').click();
      // The text has to survive the change of view in both directions.
      await settled(async () => assert.equal(await search.inputValue(), 'even'));

      // No usable profit among the found bots: the text, while the list still lists them.
      await search.fill('idle');
      await row(page, 'Idle Shell').waitFor();
      await view(page, 'Leaderboard').click();
      await page
        .getByText(
          'No performance data available yet. Traders need to be running to collect metrics.',
          { exact: true },
        )
        .waitFor();
      // Even with an empty leaderboard the counters keep the totals read at the start.
      assert.deepEqual(await figures(), expected);
    } finally {
      await page.close();
    }
  });

  test('a leaderboard row opens its bot in the list; a later choice drops the earlier events', async () => {
    const page = await openConsole(suite, 'traders');
    try {
      await boardRow(page, 'Pod Keeper').click();
      await row(page, 'Pod Keeper').waitFor();
      // The row is marked as chosen in the list although the click happened on the leaderboard.
      await settled(async () =>
        assert.match((await row(page, 'Pod Keeper').getAttribute('class')) ?? '', /row--on/),
      );
      await page.getByText(`Owner: ${consoleUserId(1)}`, { exact: true }).waitFor();
      // The cards fill from their own loads.
      await settled(async () => {
        const head = card(page, 'Trader').locator('console-badge');
        assert.deepEqual(await head.allInnerTexts(), ['Running', 'Live']);
        assert.equal(await fact(page, 'Exchange').innerText(), 'Binance');
        // No stake amount prints "—", while Max Open Trades on the next line prints "0": no value
        // and zero stay distinct.
        assert.equal(await fact(page, 'Stake Amount').innerText(), '—');
        assert.equal(await fact(page, 'Max Open Trades').innerText(), '0');
        assert.equal(await value(page, 'Performance', 'Profit (all)').innerText(), '12.50%');
        assert.equal(await value(page, 'Performance', 'Win Rate').innerText(), '50%');
        assert.equal(await value(page, 'Performance', 'Closed Trades').innerText(), '4');
        assert.equal(await value(page, 'Performance', 'Balance').innerText(), '1,100.00 USDT');
        assert.equal(await value(page, 'Strategy', 'Configured').innerText(), 'Yes');
        assert.equal(await value(page, 'Pod', 'Host').innerText(), '10.0.9.1');
        assert.equal(await value(page, 'Pod', 'Pod Status').innerText(), 'Running');
      });
      const events = card(page, 'Recent Events');
      await events.locator('tbody tr').first().waitFor();
      assert.equal(await events.locator('tbody tr').count(), 20);

      // Planted after Pod Keeper's events have loaded, so the delay falls on the read for the next
      // bot chosen.
      await suite.stack.control.fault({
        path: 'traders/pods/events',
        method: 'find',
        delayMs: 1500,
      });
      await row(page, 'Even Newer').click();
      // Seeing the loading state confirms that Even Newer's read is under way before the choice
      // changes; without it there would be no late answer to test.
      await events.locator('console-loading').waitFor();
      await row(page, 'Idle Shell').click();
      await events.getByText('No events recorded', { exact: true }).waitFor();
      // The first choice's late events arrive, and change nothing.
      await answered(page);
      // "startup" belongs to Even Newer, so its presence here would mean that the late answer
      // replaced Idle Shell's empty list.
      assert.equal(await events.getByText('startup').count(), 0);
      await settled(async () =>
        assert.deepEqual(await card(page, 'Trader').locator('console-badge').allInnerTexts(), [
          'Stopped',
          'Live',
        ]),
      );
      // A bot without these data gets no such cards, rather than cards full of dashes.
      for (const absent of ['Performance', 'Strategy', 'Pod']) {
        assert.equal(await card(page, absent).count(), 0);
      }

      await row(page, 'Even Newer').click();
      // Chosen alone, Even Newer does show "startup". This proves that the zero count above came
      // from dropping the answer and not from a missing event.
      await events.getByText('startup', { exact: true }).waitFor();
      await settled(async () => {
        assert.equal(await value(page, 'Strategy', 'Configured').innerText(), 'No');
        // Without a win rate the pair stays in the card and reads "—".
        assert.equal(await value(page, 'Performance', 'Win Rate').innerText(), '—');
      });

      // The chosen bot stays open when the filter hides it.
      await view(page, 'Leaderboard').click();
      // Even Newer is running, so the "Stopped" filter takes its row out of the list while its
      // detail is open.
      await page.getByRole('button', { name: /^Stopped/ }).click();
      await view(page, 'List').click();
      await settled(async () => assert.equal(await row(page, 'Even Newer').count(), 0));
      await page.getByRole('heading', { name: 'Even Newer', exact: true }).waitFor();
    } finally {
      await page.close();
    }
  });

  test('a change to a bot reaches the leaderboard', async () => {
    const page = await openConsole(suite, 'traders');
    try {
      await boardRow(page, 'Flat Line').waitFor();
      // A profit of 99 passes the 12.50% of Pod Keeper, so Flat Line has to climb from 0.00% to
      // first place.
      await patchRecord(suite, 'traders', CONSOLE_TRADER_IDS.flat, {
        performance: { profit_all_percent: 99, winning_trades: 1, losing_trades: 0 },
      });
      // This function runs inside the browser and cannot use the helpers above. querySelector
      // returns the first match, which is the name in the top row.
      await page.waitForFunction(
        () =>
          document.querySelector('manage-traders .board__name')?.textContent?.trim() ===
          'Flat Line',
      );
    } finally {
      await page.close();
    }
  });
});
