/*
 * Checks the templates panel of the admin console: search and source filter, the detail cards,
 * editing, deletion and live updates. Besides the page, the tests look at the calls recorded by
 * the stack's control, which show the query or patch that the panel really sent. The expected
 * counts build on six seeded templates, and the deletion brings the list from 6 to 5. The helpers
 * find rows by part of their text, and cells by card title plus exact label.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_TEMPLATE_IDS } from '../dev-backend/src/seed/strategies.ts';
import { eventually, typeInPage } from './support/app-hooks.ts';
import { openConsole } from './support/manage.ts';
import { patchRecord } from './support/reports.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const PATH = 'strategies/templates';

/**
 * Returns the queries of the recorded template reads in call order, so the last element is the
 * latest read.
 */
const templateFinds = async () =>
  (await suite.stack.control.calls({ path: PATH, method: 'find' })).map(
    (call) => call.query as Record<string, unknown>,
  );

const list = (page: Page) => page.locator('manage-templates section[aria-label="Templates"]');
/**
 * hasText matches part of the text and ignores case, so "Weekly DCA" still finds the row after it
 * is renamed "Weekly DCA v2".
 */
const row = (page: Page, name: string) => list(page).getByRole('button').filter({ hasText: name });
const card = (page: Page, title: string) =>
  page.locator(`manage-templates section[aria-label="${title}"]`);
/**
 * The label is matched exactly to pick the cell; callers then look for the value inside it, so the
 * same value in another cell cannot satisfy the check.
 */
const cell = (page: Page, title: string, label: string) =>
  card(page, title)
    .locator('.cell')
    .filter({ has: page.getByText(label, { exact: true }) });

describe('the templates panel', () => {
  test('searches by name on the server, taking the text literally, and filters by source', async () => {
    const page = await openConsole(suite, 'templates');
    try {
      await list(page).getByText('Templates 6', { exact: true }).waitFor();
      // Scored but ungraded: a source badge, no confidence badge.
      await row(page, 'RSI Reversal').locator('console-badge').first().waitFor();
      assert.equal(await row(page, 'RSI Reversal').locator('console-badge').count(), 1);
      assert.equal(await row(page, 'Breakout Scalper').locator('console-badge').count(), 2);

      const search = page.getByRole('searchbox', { name: 'Search templates' });
      // An unescaped "(" would open a group and make the pattern invalid. The query must carry it
      // escaped, so that "rsi (" is searched as plain text.
      await typeInPage(search, 'rsi (');
      await list(page).getByText('No templates found', { exact: true }).waitFor();
      // Looks through all recorded reads, so reads for a half-typed text do not matter. Comparing
      // as JSON makes the key order count: $regex before $options.
      await eventually(async () =>
        (await templateFinds()).some(
          (query) =>
            JSON.stringify(query['name']) === JSON.stringify({ $regex: 'rsi \\(', $options: 'i' }),
        ),
      );
      await search.fill('rsi');
      await row(page, 'RSI Reversal').waitFor();
      // The head follows the search here, going from 6 to 1, unlike the head of the strategies
      // list.
      await list(page).getByText('Templates 1', { exact: true }).waitFor();

      await search.fill('');
      await page.getByRole('button', { name: 'Community', exact: true }).click();
      await row(page, 'Weekly DCA').waitFor();
      const last = (await templateFinds()).at(-1)!;
      assert.equal(last['source'], 'community');
      // An emptied search has to drop the name condition from the query altogether, not send an
      // empty pattern.
      assert.equal('name' in last, false);
    } finally {
      await page.close();
    }
  });

  test('the detail cards, a save of the five fields and a deletion that asks with the name', async () => {
    const page = await openConsole(suite, 'templates');
    try {
      await page.getByText('Select a template to view details', { exact: true }).waitFor();
      await row(page, 'Breakout Scalper').click();
      await cell(page, 'Origin Metrics', 'Total Profit').getByText('8.40%').waitFor();
      await cell(page, 'Origin Metrics', 'Win Rate').getByText('57.0%').waitFor();
      // The drawdown is displayed with a minus sign, the profit above it without a plus.
      await cell(page, 'Origin Metrics', 'Max Drawdown').getByText('-12.30%').waitFor();
      await cell(page, 'Strategy Values', 'Stoploss').getByText('-3.0%').waitFor();
      await cell(page, 'Strategy Values', 'Time in Force').getByText('GTC').waitFor();
      await card(page, 'Strategy Values').getByText('Bollinger 20', { exact: true }).waitFor();
      await cell(page, 'Confidence', 'Level').getByText('verified').waitFor();

      await row(page, 'Weekly DCA').click();
      // The detail is drawn on the next turn after the click.
      await card(page, 'Origin Metrics').waitFor({ state: 'detached' });
      // A template without indicators shows the count "0" in the cell and draws no chips.
      await cell(page, 'Strategy Values', 'Indicators').getByText('0', { exact: true }).waitFor();
      assert.equal(await card(page, 'Strategy Values').locator('.chip').count(), 0);

      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      const name = page.getByRole('textbox', { name: 'Name' });
      await name.fill('Weekly DCA v2');
      // Emptying the log just before the save makes the first recorded patch the one this save
      // sends.
      await suite.stack.control.clearCalls();
      await page.getByRole('button', { name: 'Save Changes', exact: true }).click();
      // The new heading shows that the save has come through, so the call log is read after this
      // wait.
      await page.getByRole('heading', { name: 'Weekly DCA v2', exact: true }).waitFor();
      const [patch] = await suite.stack.control.calls({ path: PATH, method: 'patch' });
      assert.equal(patch.id, SEED_TEMPLATE_IDS.weeklyDca);
      // Just the name was edited, yet the form sends its five fields together. The strict
      // comparison also fails if a sixth field slips into the patch.
      assert.deepEqual(patch.data, {
        name: 'Weekly DCA v2',
        description: '',
        type: 'dca',
        public: true,
        source: 'community',
      });
      // The edit form closes after a successful save.
      assert.equal(await page.getByRole('button', { name: 'Save Changes' }).count(), 0);
      await row(page, 'Weekly DCA v2').waitFor();

      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      const dialog = page.getByRole('alertdialog');
      // The question must use the saved name, which shows that the detail holds the updated record
      // and not the one first clicked.
      await dialog
        .getByText('Are you sure you want to delete "Weekly DCA v2"?', { exact: true })
        .waitFor();
      // Scoped to the dialog because the detail has a "Delete" button of its own.
      await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByText('Select a template to view details', { exact: true }).waitFor();
      await list(page).getByText('Templates 5', { exact: true }).waitFor();
    } finally {
      await page.close();
    }
  });

  test("another administrator's change reaches the list", async () => {
    const page = await openConsole(suite, 'templates');
    try {
      await row(page, 'RSI Reversal').waitFor();
      // The write does not go through this page's form, and nothing reloads the page: the new name
      // has to reach the open list by itself.
      await patchRecord(suite, PATH, SEED_TEMPLATE_IDS.rsiReversal, { name: 'RSI Bounce' });
      await row(page, 'RSI Bounce').waitFor();
    } finally {
      await page.close();
    }
  });
});
