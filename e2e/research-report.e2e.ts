/*
 * Drives the finished-research page in a real browser, from the strategy list through backtest,
 * revision and hyperopt views to archive, deploy, tour and shared insights. Tests start from their
 * own fresh page with a completed session, then act through locators that are looked up again on
 * use. Most checks are waits for text, so a missing text fails as a timeout; counts and class
 * reads happen at once and therefore follow a wait. Where the screen cannot prove what was sent,
 * the tests read the calls recorded by the stack's control.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { storeToken, waitForApp } from './support/app-hooks.ts';
import {
  bar,
  chooseBinanceTrader,
  column,
  openStrategy,
  report,
  runSession,
} from './support/research-lab.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

/**
 * The wait is the assertion: it resolves once a tooltip with this text is visible and times out
 * otherwise. The target has to be hovered first.
 */
const tooltip = (page: Page, text: string) =>
  page.locator('.mat-mdc-tooltip-surface', { hasText: text }).waitFor();

/** A finished session of three strategies; the hyperopt runs stay where they were made. */
async function finishedSession(width = 1440): Promise<Page> {
  // The token goes in before the app is opened, so the first load of /optimize already finds it.
  // The session is run once the app is ready, and the caller gets the page with the results on it.
  const page = await suite.stack.newPage();
  await page.setViewportSize({ width, height: 900 });
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, '/optimize');
  await waitForApp(page);
  await runSession(page, suite.stack);
  return page;
}

describe('research report', () => {
  test('the columns list, filter and sort the strategies and the overview reads the selected one', async () => {
    const page = await finishedSession();
    // Waiting for the count first matters, because the spinner count on the next line is taken at
    // once and would also be zero before the list is drawn.
    await column(page).getByText('· 3', { exact: true }).waitFor();
    assert.equal(await column(page).locator('.status mat-spinner').count(), 0);

    await page.locator('#walk-strategies-filter').hover();
    await tooltip(page, 'Show profitable only');
    await page.locator('#walk-strategies-sort').hover();
    await tooltip(page, 'Sorted by highest profit — click for latest');

    await openStrategy(page, 'RSI EMA Research 1');
    const entry = column(page).locator('mat-expansion-panel', { hasText: 'RSI EMA Research 1' });
    await entry.getByText('Backtest Runs (1)').waitFor();
    await entry.getByText('Backtest Parameters').waitFor();
    // Entry rules: a plain AND, written out as three lines.
    const entryRules = report(page).getByRole('region', { name: 'Entry Rules' });
    await entryRules.getByText('rsi is greater than 30').waitFor();
    await entryRules.getByText('AND', { exact: true }).waitFor();
    await entryRules.getByText('close crossed above ema').waitFor();
    const chips = report(page).locator('.chips .chip');
    // Compares the chips as a whole list, so a missing, extra or reordered step fails, as does a
    // change of format such as "5%" for "5.0%".
    assert.deepEqual(await chips.allTextContents(), ['5.0% after 0 min', '2.0% after 30 min']);
    await report(page).getByText('Strategy Radar').waitFor();

    // The second strategy's entry rules are an empty group; the card stays, without lines.
    await openStrategy(page, 'MACD SMA Research 2');
    // This is the same query as for the first strategy, but it now resolves in the newly opened
    // report. The card must be waited for before the two zero counts, which would otherwise pass
    // on a report that is not drawn yet.
    const empty = report(page).getByRole('region', { name: 'Entry Rules' });
    await empty.waitFor();
    assert.equal(await empty.locator('.rule').count(), 0);
    assert.equal(await empty.getByText('No entry rules configured').count(), 0);
    await report(page)
      .getByRole('region', { name: 'Exit Rules' })
      .getByText('No exit rules configured')
      .waitFor();

    // With several traders the deploy control is a menu.
    await bar(page)
      .getByRole('button', { name: /Deploy to/ })
      .waitFor();
    await report(page).getByRole('button', { name: 'Backtest', exact: true }).click();
    await report(page).getByText('Results per pair').waitFor();
    await report(page).getByRole('button', { name: 'Changes', exact: true }).click();
    await report(page).getByText('MACD SMA Research 2 — revision history').waitFor();
    // The revision shows just the name of the changed field; the old and new values are in the
    // tooltip, so it has to be hovered.
    await report(page).getByText('stoploss', { exact: true }).hover();
    await tooltip(page, 'stoploss: -0.1 → -0.08');
  });

  test('archive, deploy and a hyperopt from the bar ask first and say how they went', async () => {
    const page = await finishedSession();
    await chooseBinanceTrader(page);
    await openStrategy(page, 'RSI EMA Research 1');

    await bar(page).getByRole('button', { name: 'Run Hyperopt' }).click();
    // One locator serves the three confirmations below. It is resolved on use, so waiting for the
    // wording of each question ensures that the right dialog is up before its button is pressed.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Run Hyperparameter Optimization').waitFor();
    await dialog.getByRole('button', { name: 'Start Hyperopt' }).click();
    await page.getByText('Hyperopt started successfully').waitFor();
    // Read after the success notice, when the request has been answered. Destructuring takes the
    // first match; with none, reading its data below throws.
    const [started] = await suite.stack.control.calls({
      path: 'strategies/hyperopt',
      method: 'create',
    });
    // The dialog was confirmed without entering a number, so 100 is what is sent when the user
    // chooses nothing.
    assert.equal((started.data as { epochs: number }).epochs, 100);

    await bar(page)
      .getByRole('button', { name: /Deploy to/ })
      .click();
    // Takes whichever trader comes first in the menu, which is why the texts below match "to"
    // without naming one.
    await page.getByRole('menuitem').first().click();
    await dialog.getByText(/Deploy "RSI EMA Research 1" to/).waitFor();
    await dialog.getByRole('button', { name: 'Deploy', exact: true }).click();
    await page.getByText(/"RSI EMA Research 1" deployed to/).waitFor();

    await bar(page).getByRole('button', { name: 'Archive strategy' }).click();
    await dialog.getByText(/Archive "RSI EMA Research 1"\?/).waitFor();
    await dialog.getByRole('button', { name: 'Archive', exact: true }).click();
    await page.getByText('Strategy "RSI EMA Research 1" archived').waitFor();
    // Three strategies were listed at the start, so one archived leaves 2.
    await column(page).getByText('· 2', { exact: true }).waitFor();
    // Nothing is selected now: no header, no mode buttons, no action bar.
    assert.equal(await page.locator('#walk-action-bar').count(), 0);
    assert.equal(await page.locator('#walk-report-mode-buttons').count(), 0);
    // Fetched without a filter because the sequence across different paths is what counts;
    // separate filtered queries would lose it.
    const calls = await suite.stack.control.calls();
    // Keeps the three calls that belong to archiving and drops the rest, such as the hyperopt
    // created above. The comparison then also fails if one of the three is missing or sent twice.
    const order = calls
      .filter(
        (c) =>
          (c.path === 'strategies/backtest' && c.method === 'remove') ||
          (c.path === 'strategies' && c.method === 'remove') ||
          (c.path === 'strategies/research' && c.method === 'patch'),
      )
      .map((c) => c.path);
    // The backtest is removed before its strategy, and the session is patched last.
    assert.deepEqual(order, ['strategies/backtest', 'strategies', 'strategies/research']);
  });

  test('the hyperopt panel lists the runs, starts with its epochs and cancels', async () => {
    const page = await finishedSession();
    await chooseBinanceTrader(page);
    await openStrategy(page, 'RSI EMA Research 1');
    await report(page).getByRole('button', { name: 'Hyperopt', exact: true }).click();
    const queued = report(page).locator('mat-expansion-panel', { hasText: 'QUEUED' });
    await queued.waitFor();
    // The pattern covers the whole class attribute, so a queued run must have the bare dot; an
    // added state class would fail here.
    assert.match((await queued.locator('.dot').getAttribute('class')) ?? '', /^dot$/);
    await queued.locator('mat-expansion-panel-header').click();
    await queued.getByText('Waiting to start…').waitFor();
    await queued.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling has to take the panel out of the page, not merely hide it or change its label.
    await report(page).locator('mat-expansion-panel', { hasText: 'QUEUED' }).waitFor({
      state: 'detached',
    });

    const succeeded = report(page).locator('mat-expansion-panel', { hasText: '200 epochs' });
    await succeeded.locator('mat-expansion-panel-header').click();
    await succeeded.getByText('Optimal Parameters').waitFor();
    const roi = succeeded.locator('.params__card', { hasText: 'ROI' }).locator('.params__row span');
    // The keys must be in numeric order. Sorted as text they would read 0, 120, 30.
    assert.deepEqual(await roi.allTextContents(), ['0', '30', '120']);

    // Clears the field to cover an empty input: the request checked below must still carry 100
    // epochs.
    await report(page).getByRole('spinbutton', { name: 'Epochs' }).fill('');
    await report(page).getByRole('button', { name: 'Start Optimization' }).click();
    await page.getByText('Hyperopt started successfully').waitFor();
    const [started] = await suite.stack.control.calls({
      path: 'strategies/hyperopt',
      method: 'create',
    });
    assert.equal((started.data as { epochs: number }).epochs, 100);
    await report(page).locator('mat-expansion-panel', { hasText: 'SUBMITTED' }).waitFor();
  });

  test('the tour walks ten steps and the knowledge panel reads the shared insights', async () => {
    const page = await finishedSession();
    await openStrategy(page, 'RSI EMA Research 1');
    await page.getByRole('button', { name: 'Page tutorial' }).click();
    const popover = page.locator('.driver-popover');
    await popover.getByText('Welcome to Optimize').waitFor();
    // Nine clicks lead from step one to step ten, where the button reads "Got it!" instead of
    // "Next".
    for (let i = 0; i < 9; i++) await popover.getByRole('button', { name: 'Next' }).click();
    await popover.getByText('Actions & Deploy').waitFor();
    await popover.getByRole('button', { name: 'Got it!' }).click();
    await popover.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Collective Knowledge' }).click();
    const panel = page.locator('research-knowledge-panel');
    await panel.getByText('7 of 7').waitFor();
    const pill = (text: string) => panel.locator('.item__head .pill', { hasText: text });
    // The three pills pin the colour bands: 50% is green, 30% still amber and 29% already blue.
    // Several pills may contain "50%", hence first(); the other two must match exactly one
    // element, or reading the attribute throws.
    assert.match((await pill('50%').first().getAttribute('class')) ?? '', /pill--green/);
    assert.match((await pill('30%').getAttribute('class')) ?? '', /pill--amber/);
    assert.match((await pill('29%').getAttribute('class')) ?? '', /pill--blue/);
    await panel.locator('.item__head').nth(2).click();
    await panel.getByText('0 votes').waitFor();
    // With exact, the label has to end right after "analy"; a longer author text would not match.
    await panel.getByText('by market-analy', { exact: true }).waitFor();
    await panel.locator('.item__head').nth(1).click();
    await panel.getByText('1 vote', { exact: true }).waitFor();
    // Opening the second entry must have closed the third, whose "0 votes" would otherwise still
    // be found. The wait for "1 vote" comes first because this count is immediate.
    assert.equal(await panel.getByText('0 votes').count(), 0);
    await panel.getByRole('searchbox', { name: 'Search insights' }).fill('zzz');
    await panel.getByText('No entries match your filters.').waitFor();
    await panel.getByRole('button', { name: 'Close' }).click();
    // Closing the panel brings the strategy column back.
    await column(page).waitFor();
  });
});
