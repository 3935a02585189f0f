/*
 * Drives the strategies section of the admin console in a browser and checks the list, one
 * strategy's detail, its change history and a failed read. Head counts are worked out from the
 * records that findInPage reads through the page, using the app's own activeCount, while the other
 * expectations are fixed texts that rest on the seeded strategies. The short helpers turn a row
 * name, cell label or section title into a locator inside the panel. The tests share one stack,
 * whose control plants delays and errors before the request they are meant for, and close their
 * own page in a finally block.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { CONSOLE_STRATEGY_TRADER } from '../dev-backend/src/seed/console-strategies.ts';
import { consoleUserId } from '../dev-backend/src/seed/console.ts';
import {
  type ConsoleStrategy,
  activeCount,
} from '../src/app/admin/strategies/strategies-overview.logic.ts';
import { settled } from './support/app-hooks.ts';
import { consolePanel, findInPage, openConsole } from './support/manage.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

const panel = (page: Page) => consolePanel(page, 'manage-strategies-overview', 'Strategies');
const list = (page: Page) => panel(page).list;
const row = (page: Page, name: string) => panel(page).row(name);
const cell = (page: Page, label: string) => panel(page).cell(label);
/**
 * The title must equal the section's aria-label exactly, since it goes straight into an attribute
 * selector.
 */
const section = (page: Page, title: string) =>
  page.locator(`manage-strategies-overview details[aria-label="${title}"]`);
/**
 * A click on the summary toggles the section, so the helper expects it closed: a call on an open
 * section would shut it.
 */
const open = async (page: Page, title: string) => {
  await section(page, title).locator('summary').click();
};
/**
 * The tabs and line breaks between cells shrink to single spaces, so a row with the cells "0" and
 * "4.0%" reads "0 4.0%". The read does not wait: with no rows drawn yet it gives an empty array,
 * so callers wait for the content or retry.
 */
const texts = async (page: Page, title: string) =>
  (await section(page, title).locator('tbody tr').allInnerTexts()).map((text) =>
    text.replace(/\s+/g, ' ').trim(),
  );

describe('the strategies overview', () => {
  test('the head counts running strategies whatever the search; rows carry their badges', async () => {
    const page = await openConsole(suite, 'strategies');
    try {
      // The head is compared once, without a retry, so the list has to be loaded before it is
      // read.
      await row(page, 'Btc Momentum').waitFor();
      // The length of this result is the head's second number, so the read must cover all the
      // strategies that the panel counts.
      const strategies = await findInPage<ConsoleStrategy>(page, 'strategies', {
        $sort: { updatedAt: -1 },
        $limit: 5000,
      });
      const head = list(page).locator('.card__title');
      // With 7 strategies read, 3 of them active, the expected head is "Strategies 3 active · 7".
      const headText = `Strategies ${activeCount(strategies)} active · ${strategies.length}`;
      assert.equal((await head.innerText()).replace(/\s+/g, ' ').trim(), headText);

      const badges = (name: string) => row(page, name).locator('console-badge').allInnerTexts();
      assert.deepEqual(await badges('Btc Momentum'), ['active', 'dry']);
      // No badge stands for "inactive" in a row: this strategy shows just its mode, though its
      // detail below says "Inactive".
      assert.deepEqual(await badges('Alt Rotation'), ['live']);
      // More than one row can match this name, and waiting on several matches at once is an error
      // in Playwright, hence first().
      await row(page, 'Unnamed').first().waitFor();
      assert.equal(
        (await row(page, 'Btc Momentum').locator('.row__figures').innerText()).replace(/\s+/g, ' '),
        'live 12.3% bt -3.2% WR 56% 40 trades',
      );
      // A strategy without figures has no figures element at all, rather than an empty one.
      assert.equal(await row(page, 'Alt Rotation').locator('.row__figures').count(), 0);

      const search = page.getByRole('searchbox', { name: 'Search strategies' });
      // The search ignores case, as "BTC" must find "Btc Momentum". Alt Rotation has to stay
      // listed too, although its name does not hold the text.
      await search.fill('BTC');
      await row(page, 'Alt Rotation').waitFor();
      assert.equal(await row(page, 'Btc Momentum').count(), 1);
      // Spaces alone count as no search. nth is zero-based, so with 7 strategies the wait is for
      // button 6, which exists once the full list is back.
      await search.fill('   ');
      await list(page)
        .getByRole('button')
        .nth(strategies.length - 1)
        .waitFor();
      await search.fill('no strategy is called this');
      await list(page).getByText('No strategies found', { exact: true }).waitFor();
      // The list is empty at this point, yet the head still gives the active count of the whole
      // set.
      assert.match(await head.innerText(), new RegExp(`${activeCount(strategies)} active`));
    } finally {
      await page.close();
    }
  });

  test('the detail: settings, trailing stop, ROI steps, results, traders and the changes', async () => {
    const page = await openConsole(suite, 'strategies');
    try {
      await page.getByText('Select a strategy to view details', { exact: true }).waitFor();
      await row(page, 'Btc Momentum').click();
      await page.getByRole('heading', { name: 'Btc Momentum', exact: true }).waitFor();
      // The read starts here and the assertion below merely awaits it, so this has to stay after
      // the wait for the heading.
      const detailBadges = page
        .locator('manage-strategies-overview section[aria-label="Strategy"] console-badge')
        .allInnerTexts();
      assert.deepEqual(await detailBadges, ['Active', 'Dry Run']);
      // A zero is printed as "0" here, while the sparser Alt Rotation further down prints "—" for
      // Max Open Trades. The two must not be merged.
      const expected: [string, string][] = [
        ['User ID', consoleUserId(30)],
        ['Exchange', 'Kraken Futures'],
        ['Max Open Trades', '0'],
        ['Stoploss', '-10.0%'],
        ['Can Short', 'Yes'],
        ['Public', 'No'],
        ['Follow Count', '0'],
        ['Startup Candles', '0'],
        ['Template ID', '6786000000000000000ca0aa'],
      ];
      // The label doubles as the assertion message, so a failure names the cell that differs.
      for (const [label, text] of expected)
        assert.equal(await cell(page, label).innerText(), text, label);
      // A stoploss below zero is coloured. Alt Rotation, at 0.0%, checks the other side of that
      // limit below.
      assert.match((await cell(page, 'Stoploss').getAttribute('class')) ?? '', /red/);
      const trailing = page.locator(
        'manage-strategies-overview section[aria-label="Trailing Stop"]',
      );
      // The four values are joined in page order, so one comparison covers both their texts and
      // their order; the third has no value and reads "—".
      assert.equal((await trailing.locator('dd').allInnerTexts()).join('|'), 'Yes|0.01|—|Yes');

      await open(page, 'Minimal ROI');
      // A section fills once it opens.
      await settled(async () =>
        assert.deepEqual(await texts(page, 'Minimal ROI'), ['0 4.0%', '30 12.5%']),
      );
      await open(page, 'Performance Results');
      // Both result blocks carry figures in the same order, so the group's name is what keeps the
      // backtest apart from the live numbers.
      const block = (title: string) =>
        section(page, 'Performance Results').getByRole('group', { name: title }).locator('dd');
      await settled(async () => {
        // A missing figure keeps its place as an empty cell: the third and sixth are blank here,
        // where the live block below has "1.23" and "1.80".
        assert.deepEqual(await block('Backtest').allInnerTexts(), [
          '-3.21%',
          '48.0%',
          '',
          '15.00%',
          '120',
          '',
        ]);
        assert.deepEqual(await block('Live / Paper Trading').allInnerTexts(), [
          '12.34%',
          '55.5%',
          '1.23',
          '8.50%',
          '40',
          '1.80',
        ]);
        await open(page, 'Traders');
        await section(page, 'Traders').getByText('2 active', { exact: true }).waitFor();
        assert.deepEqual(await texts(page, 'Traders'), [
          `${CONSOLE_STRATEGY_TRADER} running`,
          'bare-trader-id —',
        ]);
      });

      await open(page, 'Activity & Changes');
      const activity = section(page, 'Activity & Changes');
      await activity.getByText('5 events', { exact: true }).waitFor();
      const rows = activity.locator('tbody tr');
      // The fourth column names at most three changed fields and counts the rest: three fields
      // show no suffix, four read "name, pair, interval +1 more". An event with nothing to name
      // shows "—".
      const changed = await rows.locator('td:nth-child(4)').allInnerTexts();
      assert.deepEqual(changed, [
        'stoploss',
        'name, pair, interval',
        'name, pair, interval +1 more',
        '—',
        '—',
      ]);
      // Takes the word after "tone-" from the badge classes in one pass. The five tones line up
      // with the five events because a row holds one badge.
      const tones = await rows
        .locator('console-badge')
        .evaluateAll((badges) => badges.map((badge) => badge.className.match(/tone-(\w+)/)?.[1]));
      assert.deepEqual(tones, ['blue', 'blue', 'green', 'grey', 'red']);
      // getAttribute gives null when the attribute is absent, so a "—" row must have no tooltip at
      // all, not an empty one.
      assert.equal(await rows.nth(4).locator('td:nth-child(4)').getAttribute('title'), null);
      // The tooltip holds the change as JSON indented by two spaces, which is why the pattern
      // expects a line break and two spaces before the key.
      assert.match(
        (await rows.nth(0).locator('td:nth-child(4)').getAttribute('title')) ?? '',
        /\n {2}"stoploss": -0.1/,
      );

      await row(page, 'Alt Rotation').click();
      await page.getByRole('heading', { name: 'Alt Rotation', exact: true }).waitFor();
      assert.deepEqual(
        await page
          .locator('manage-strategies-overview section[aria-label="Strategy"] console-badge')
          .allInnerTexts(),
        ['Inactive', 'Live'],
      );
      // Zero is a real stoploss and prints as "0.0%" without the red; the unnamed strategy at the
      // end has none and prints "—".
      assert.equal(await cell(page, 'Stoploss').innerText(), '0.0%');
      assert.doesNotMatch((await cell(page, 'Stoploss').getAttribute('class')) ?? '', /red/);
      assert.equal(await cell(page, 'Exchange').innerText(), '—');
      assert.equal(await cell(page, 'Follow Count').innerText(), '4');
      assert.equal(await cell(page, 'Max Open Trades').innerText(), '—');
      // Without a template the whole cell is left out, unlike Exchange, which stays and shows "—".
      assert.equal(await cell(page, 'Template ID').count(), 0);
      // Sections with no data are not drawn. count() does not wait, so this relies on the new
      // heading being visible already.
      for (const absent of ['Minimal ROI', 'Performance Results']) {
        assert.equal(await section(page, absent).count(), 0);
      }
      await open(page, 'Traders');
      await settled(async () =>
        assert.deepEqual(await texts(page, 'Traders'), ['trader-bare-1 —', 'trader-bare-2 —']),
      );

      await row(page, 'Unnamed').first().click();
      await page.getByRole('heading', { name: 'Unnamed Strategy', exact: true }).waitFor();
      assert.equal(await cell(page, 'Stoploss').innerText(), '—');
    } finally {
      await page.close();
    }
  });

  test('choosing A then B before A’s changes arrive shows B’s alone, loading until they come', async () => {
    const page = await openConsole(suite, 'strategies');
    try {
      await row(page, 'Btc Momentum').waitFor();
      // The delays are meant for the two reads in click order: 200 ms for Btc Momentum's events,
      // 2500 ms for Alt Rotation's. They are set after the list has loaded and before either
      // click.
      await suite.stack.control.fault({ path: 'events', method: 'find', delayMs: 200 });
      await suite.stack.control.fault({ path: 'events', method: 'find', delayMs: 2500 });
      await row(page, 'Btc Momentum').click();
      await row(page, 'Alt Rotation').click();
      await open(page, 'Activity & Changes');
      const activity = section(page, 'Activity & Changes');
      await activity.locator('console-loading').waitFor();
      // Well past the first answer, the second still loading.
      await page.waitForTimeout(1000);
      await activity.locator('console-loading').waitFor();
      // About a second in, the first answer has had time to arrive. Any row here would be Btc
      // Momentum's history under Alt Rotation's heading.
      assert.equal(await activity.locator('tbody tr').count(), 0);
      // Btc Momentum has five events in the test above, so a single event identifies the list as
      // Alt Rotation's.
      await activity.getByText('1 events', { exact: true }).waitFor({ timeout: 10_000 });
      assert.deepEqual(await texts(page, 'Activity & Changes').then((t) => t.length), 1);
      assert.match((await texts(page, 'Activity & Changes'))[0]!, /^created strategies/);
    } finally {
      await page.close();
    }
  });

  test('a failed read lists nothing and counts nothing', async () => {
    // Starting on another panel leaves time to plant the error before the strategies are first
    // read.
    const page = await openConsole(suite, 'templates');
    try {
      await page.getByText('Select a template to view details', { exact: true }).waitFor();
      await suite.stack.control.fault({
        path: 'strategies',
        method: 'find',
        error: { name: 'GeneralError', message: 'Store down', code: 500 },
      });
      await page.getByRole('button', { name: 'Strategies', exact: true }).click();
      // A failed read ends in the same text as a search without matches, not in a lasting loading
      // state.
      await list(page).getByText('No strategies found', { exact: true }).waitFor();
      assert.match(await list(page).locator('.card__title').innerText(), /0 active/);
      // This wait also succeeds at once when the row was never drawn.
      await row(page, 'Btc Momentum').waitFor({ state: 'detached' });
    } finally {
      await page.close();
    }
  });
});
