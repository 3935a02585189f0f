/*
 * Drives the strategy pages in a real browser and checks them from two sides: what the page shows,
 * and which calls the backend recorded through `suite.stack.control`. Tests share one stack signed
 * in as the demo user, but open a page of their own. The usual path is to open an address, wait
 * for a text or heading that proves the view has loaded, act, and then read the recorded call or
 * the new view. Reads such as `count`, `textContent` lists and `isDisabled` answer at once or
 * without waiting for a given value, so they need such a wait before them or a polling helper
 * around them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_STRATEGY_IDS, SEED_TEMPLATE_IDS } from '../dev-backend/src/seed/strategies.ts';
import { eventually, settled, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

const details = (page: Page) => page.locator('strategies-details');
/**
 * Locators are lazy: these are looked up afresh at each use, so they follow the list as filters
 * and sorting redraw it.
 */
const cards = (page: Page) => details(page).locator('.template-card');
/**
 * `allTextContents` takes the cards present at that moment and doesn't retry. Wait for the
 * "Showing …" line first, or the names may be those of the previous filter.
 */
const cardNames = (page: Page) => cards(page).locator('.template-card__name').allTextContents();

/**
 * The token is stored before the address is opened, so the session is in place when the app
 * starts. It is read from `suite.session` here rather than at module level, because the session
 * belongs to the running suite.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.setViewportSize({ width: 1440, height: 900 });
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, path);
  await waitForApp(page);
}

/** A new strategy, as the list's "Add" makes it: it opens on the template picker. */
async function newStrategy(page: Page): Promise<void> {
  await open(page, '/strategies');
  await page.getByRole('button', { name: 'Add' }).click();
  await details(page).getByRole('heading', { name: 'Start from a template' }).waitFor();
}

/**
 * Takes the newest recorded patch on `strategies`, whichever test action caused it. With none
 * recorded the result is undefined in spite of the declared type, so call it after the page has
 * shown that the save went through.
 */
async function lastPatch(): Promise<Record<string, unknown>> {
  const patches = await suite.stack.control.calls({ path: 'strategies', method: 'patch' });
  return patches.at(-1)?.data as Record<string, unknown>;
}

describe('a new strategy starts from a template', () => {
  test('profiles, order and figures; a refused choice is told; Continue opens edit mode', async () => {
    const page = await suite.stack.newPage();
    await newStrategy(page);
    const picker = details(page);
    await picker.getByText('Showing 6 templates, sorted by most recent').waitFor();

    // Without `exact` a role name matches any part of the text, ignoring case, so other buttons
    // that mention the word could match too.
    await picker.getByRole('button', { name: 'Aggressive', exact: true }).click();
    await picker.getByText('Showing 1 aggressive template, sorted by most recent').waitFor();
    assert.deepEqual(await cardNames(page), ['Breakout Scalper']);
    const scalper = cards(page).first();
    await scalper.locator('.template-card__profile', { hasText: 'Aggressive' }).waitFor();
    const drawdown = scalper.locator('.template-card__figure', { hasText: 'Max DD' });
    assert.equal(await drawdown.locator('.template-card__figure-value').textContent(), '-12.3%');
    await drawdown.locator('.template-card__figure-value--negative').waitFor();

    await picker.getByRole('button', { name: 'All profiles', exact: true }).click();
    await picker.getByRole('button', { name: 'Sort: Most Recent' }).click();
    await picker.getByText('Showing 6 templates, sorted by best profit').waitFor();
    // Without a profit last, in the answer's order.
    assert.deepEqual(await cardNames(page), [
      'RSI Reversal',
      'Breakout Scalper',
      'Quarter-hour Swing',
      'Trend Follower',
      'Weekly DCA',
      'Blank Canvas',
    ]);
    // A profit of exactly zero is a figure like any other: it reads "0.0%" and carries neither the
    // positive nor the negative class. That sets it apart from a template without a profit, which
    // sorts last.
    const swing = cards(page).filter({ hasText: 'Quarter-hour Swing' });
    const flat = swing.locator('.template-card__figure', { hasText: 'Profit' });
    assert.equal(await flat.locator('.template-card__figure-value').textContent(), '0.0%');
    assert.equal(await flat.locator('[class*="--positive"], [class*="--negative"]').count(), 0);
    // The template without an interval leaves that row out altogether, yet still shows a profile,
    // "Moderate". Its two badges are therefore source and profile, with none for the interval.
    const blank = cards(page).filter({ hasText: 'Blank Canvas' });
    await blank.locator('.template-card__profile', { hasText: 'Moderate' }).waitFor();
    assert.equal(await blank.getByText('Candlestick interval').count(), 0);
    assert.equal(await blank.locator('.template-card__badge').count(), 2, 'source and profile');

    const proceed = picker.getByRole('button', { name: 'Continue' });
    assert.equal(await proceed.isDisabled(), true, 'nothing chosen yet');
    await blank.click();
    await blank.locator('.template-card__check').waitFor();
    // The fault must be armed before the click it is meant for. Given no count it hits a single
    // call: the second Continue below succeeds without a reset.
    await suite.stack.control.fault({
      path: 'strategies',
      method: 'patch',
      error: { name: 'BadRequest', message: 'Templates are being updated', code: 400 },
    });
    await proceed.click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Error 400').waitFor();
    await dialog.getByText('Templates are being updated').waitFor();
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    // After the refusal the picker is still open and the chosen card still counts, since Continue
    // is pressed again without another choice.
    await picker.getByRole('heading', { name: 'Start from a template' }).waitFor();

    await proceed.click();
    await picker.getByLabel('Custom name').waitFor();
    // Strict deep equality also proves that nothing but the template id is sent; the backend, not
    // the page, has to fill in the template's settings.
    assert.deepEqual(await lastPatch(), { templateId: SEED_TEMPLATE_IDS.blankCanvas });
  });
});

describe('edit mode', () => {
  test('a strategy without interval cannot be saved until one is chosen; lines and DCA are sent', async () => {
    const page = await suite.stack.newPage();
    await newStrategy(page);
    // Blank Canvas is chosen because it brings no interval, which is the one thing that blocks
    // Save at the start of this test.
    await cards(page).filter({ hasText: 'Blank Canvas' }).click();
    await details(page).getByRole('button', { name: 'Continue' }).click();
    const editor = details(page).locator('strategy-edit');
    await editor.getByText('Please select a valid time interval option').waitFor();
    const save = editor.getByRole('button', { name: 'Save' });
    assert.equal(await save.isDisabled(), true);

    // The option is sought on the whole page, not inside `editor`: Material draws the open list in
    // an overlay outside the component.
    await editor.getByRole('combobox', { name: 'Interval' }).click();
    await page.getByRole('option', { name: '30m', exact: true }).click();
    await eventually(async () => !(await save.isDisabled()));
    assert.equal(await editor.getByText('Please select a valid time interval option').count(), 0);

    // The inserted line is left untouched on purpose of the check below: it is sent as `{ minutes:
    // null, profit: null }` and neither blocks Save nor gets dropped.
    await editor.getByRole('button', { name: 'Insert a new line' }).click();
    await editor.getByRole('switch', { name: 'Enable Dollar-Cost Averaging' }).click();
    await editor.getByText('On a price dip', { exact: true }).waitFor();
    await editor.getByText('All-time high', { exact: true }).waitFor();
    await editor.getByRole('button', { name: /How to Exit/ }).click();
    await editor.getByText('Hold & accumulate', { exact: true }).waitFor();
    await editor.getByRole('button', { name: /How Much to Buy/ }).click();
    await settled(async () =>
      assert.equal(await editor.getByLabel('Max safety orders').inputValue(), '5'),
    );
    // A scale of 0 is accepted while typing, but the patch carries 1 in its place, as the
    // assertion on `volumeScale` shows.
    await editor.getByLabel('Volume scale').fill('0');

    await save.click();
    // The Overview tab appears once the editor has given way to the view, so the patch has been
    // recorded by the time it is read.
    await details(page).getByRole('tab', { name: 'Overview' }).waitFor();
    const sent = await lastPatch();
    assert.equal(sent['interval'], '30m');
    assert.deepEqual(sent['minimal_roi'], [{ minutes: null, profit: null }]);
    const dca = sent['dca'] as Record<string, Record<string, unknown>>;
    assert.equal(dca['enabled'], true as never);
    assert.equal(dca['safetyOrder']['volumeScale'], 1, 'an empty scale saves 1');
    // The key has to be missing altogether; sending it as null or 0 would fail here.
    assert.equal('stopLossPct' in dca['exit'], false, 'no catastrophic stop');
  });

  test('Cancel keeps what was typed and the view offers Save; Delete asks first', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/strategies/${SEED_STRATEGY_IDS.demoTrend}`);
    await details(page).getByRole('heading', { name: 'Trend Rider' }).waitFor();
    await details(page).getByRole('button', { name: 'Edit', exact: true }).click();
    const editor = details(page).locator('strategy-edit');
    await editor.getByLabel('Custom name').fill('Trend Rider II');
    // The heading keeps the saved name while a new one is typed. `exact` carries the check,
    // because "Trend Rider II" contains "Trend Rider" and would match otherwise.
    await editor.getByRole('heading', { name: 'Trend Rider', exact: true }).waitFor();
    await editor.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Delete strategy').waitFor();
    // Both the dialog and the editor have a Cancel button. This one is scoped to the dialog and
    // just calls off the deletion; the editor stays open with its draft.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    const deletes = await suite.stack.control.calls({ path: 'strategies', method: 'remove' });
    assert.equal(deletes.length, 0, 'nothing deleted');

    await editor.getByRole('button', { name: 'Cancel' }).click();
    await details(page).getByRole('tab', { name: 'Overview' }).waitFor();
    await details(page).getByRole('heading', { name: 'Trend Rider', exact: true }).waitFor();
    // The editor has a Save button of its own, so it must be gone, and the search limited to the
    // view's controls, before a Save found there proves that the view offers the unsaved draft.
    await editor.waitFor({ state: 'detached' });
    await details(page)
      .locator('.details__controls')
      .getByRole('button', { name: 'Save' })
      .waitFor();
    // Opening the editor again must bring back the typed name, not the saved one: Cancel leaves
    // edit mode without discarding the draft.
    await details(page).getByRole('button', { name: 'Edit', exact: true }).click();
    await settled(async () =>
      assert.equal(await editor.getByLabel('Custom name').inputValue(), 'Trend Rider II'),
    );
  });
});

describe('refused numbers', () => {
  // Each row: the field, a value no strategy can mean, and what the field says while it is typed.
  const ROWS: readonly (readonly [string, string, string])[] = [
    ['Stoploss', '5', 'Enter at most 0'],
    ['Max Open Trades', '1000000000000', 'Enter at most 1000'],
    ['Custom name', '\u200B\u200D\u2060', 'Enter a name'],
    ['Offset', '1e309', 'Enter a number'],
    ['Trailing Stop Positive', '-0.01', 'Enter at least 0'],
    ['In effect after', '-5', 'Enter at least 0'],
    ['Duration', '-60', 'Enter at least 0'],
  ];

  test('each says why under the field while it is typed and keeps Save off', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/strategies/${SEED_STRATEGY_IDS.demoTrend}`);
    await details(page).getByRole('heading', { name: 'Trend Rider' }).waitFor();
    await details(page).getByRole('button', { name: 'Edit', exact: true }).click();
    const editor = details(page).locator('strategy-edit');
    const save = editor.getByRole('button', { name: 'Save' });
    // A valid edit first turns Save on. From then on, a disabled Save in the loop can be put down
    // to the row under test, and each row ends by returning to this state.
    await editor.getByLabel('Custom name').fill('Trend Rider II');
    await eventually(async () => !(await save.isDisabled()));

    for (const [label, value, problem] of ROWS) {
      // The search starts from the form field rather than the input, because the error text is
      // looked up within the same `mat-form-field`. The inner locators in `has` are matched
      // relative to each field.
      const field = editor
        .locator('mat-form-field')
        .filter({ has: page.locator('input') })
        .filter({ has: page.getByLabel(label, { exact: true }) })
        .first();
      const input = field.locator('input');
      const before = await input.inputValue();
      // Two rows depend on how values are parsed. 1e309 exceeds the largest double, about 1.8e308,
      // so JavaScript reads it as Infinity, and it is refused as no number rather than as out of
      // range. The custom name consists of three characters without width: its length is 3 and a
      // plain `trim` keeps them, yet it counts as empty.
      await input.fill(value);
      await field.locator('mat-error').getByText(problem, { exact: true }).waitFor();
      assert.equal(await save.isDisabled(), true, `${label} ${value} keeps Save off`);
      // The text beside Save names the field before the problem. For Stoploss with 5 it has to end
      // in ": Enter at most 0."; what precedes the colon isn't compared here.
      const reason = await editor.getByTestId('save-blocker').innerText();
      assert.ok(reason.endsWith(`: ${problem}.`), `beside Save for ${label}: ${reason}`);
      // Restoring the old value keeps the rows independent. Without the wait for Save, the next
      // row could pass on the disabled state left by this one.
      await input.fill(before);
      await eventually(async () => !(await save.isDisabled()));
    }
    assert.equal(await editor.getByTestId('save-blocker').count(), 0);
  });

  test('a refused value the editor hides is named beside Save, with how to reach it', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/strategies/${SEED_STRATEGY_IDS.demoTrend}`);
    await details(page).getByRole('heading', { name: 'Trend Rider' }).waitFor();
    await details(page).getByRole('button', { name: 'Edit', exact: true }).click();
    const editor = details(page).locator('strategy-edit');
    await editor.getByLabel('Trailing Stop Positive', { exact: true }).fill('-0.01');
    // Switching the trailing stop off removes the field from the page but not its value: -0.01
    // still blocks Save. With no field left to carry the error, the text beside Save has to name
    // both the problem and the switch that brings the field back.
    await editor.getByLabel('Enable Trailing Stop').click();
    await editor
      .getByLabel('Trailing Stop Positive', { exact: true })
      .waitFor({ state: 'detached' });
    assert.equal(
      await editor.getByTestId('save-blocker').innerText(),
      'Trailing Stop Positive: Enter at least 0. Switch the trailing stop on to change it.',
    );
    assert.equal(await editor.getByRole('button', { name: 'Save' }).isDisabled(), true);
  });
});

describe('change history', () => {
  test('the newest 50 changes as a timeline; a failed read shows the empty state', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/strategies/${SEED_STRATEGY_IDS.demoTrend}`);
    await details(page).getByRole('tab', { name: 'Changes', exact: true }).click();
    const entries = details(page).locator('.changes__entry');
    // `count` doesn't wait, hence the polling. Exactly 50 is expected, the same number the page
    // asks for as `$limit`, so the cut is made in the query.
    await eventually(async () => (await entries.count()) === 50);
    const first = entries.first();
    await first.getByText('Adjustment 58 after the last backtest.').waitFor();
    await first.getByText('Round 1', { exact: true }).waitFor();
    assert.equal(await first.getAttribute('data-tone'), 'refine');
    const second = entries.nth(1);
    // The tone follows the source of a change: "refine" on the first entry, "user" on this manual
    // one. A source the page doesn't know gets no `data-tone` attribute at all, which reads as
    // null on the fifth entry.
    assert.equal(await second.getAttribute('data-tone'), 'user', 'manual');
    assert.equal(await second.getByText(/^Round/).count(), 0, 'round 0 shows none');
    const third = entries.nth(2);
    await third.getByText('Round 3', { exact: true }).waitFor();
    await third.locator('[data-tone="negative"]', { hasText: '-3.46%' }).waitFor();
    await third.getByText('55.0%').waitFor();
    await entries.nth(3).getByText('trailing', { exact: true }).waitFor();
    assert.equal(await entries.nth(4).getAttribute('data-tone'), null, 'an unknown source');
    const finds = await suite.stack.control.calls({ path: 'strategies/history', method: 'find' });
    assert.equal((finds.at(-1)?.query as Record<string, unknown>)['$limit'], 50);

    await suite.stack.control.fault({
      path: 'strategies/history',
      method: 'find',
      error: { name: 'GeneralError', message: 'History is resting', code: 500 },
    });
    // Leaving the tab and coming back triggers a fresh read, and that read meets the fault. The 50
    // entries loaded before must not linger: the failure ends in the same empty state as a
    // strategy without changes.
    await details(page).getByRole('tab', { name: 'Overview', exact: true }).click();
    await details(page).getByRole('tab', { name: 'Changes', exact: true }).click();
    await details(page).getByText('No changes recorded yet').waitFor();
    await details(page)
      .getByText('Changes will appear here as the strategy is modified.')
      .waitFor();
  });
});

describe('backtest report', () => {
  // `hasText` matches any part of the text, ignoring case. The title must fit a single figure,
  // since `textContent` throws when its locator finds several.
  const figure = (page: Page, title: string) =>
    details(page).locator('.report__figure', { hasText: title }).locator('.report__figure-value');

  test('the newest run first; an older one on choice; a pull shows the newest again', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/strategies/${SEED_STRATEGY_IDS.demoTrend}`);
    await details(page).getByRole('tab', { name: 'Backtests', exact: true }).click();
    const select = details(page).getByRole('combobox', { name: 'Select a Previous Results' });
    await select.waitFor();
    const reasons = details(page).locator('.report__donut', { hasText: 'Selling Reasons' });
    // The newest run is still queued: no figures yet.
    await settled(async () => {
      // A queued run shows zeros and the two default selling reasons, but not the "no report"
      // notice. The notice is for strategies without runs, so its absence tells the two cases
      // apart.
      assert.equal(await figure(page, 'Profit').textContent(), '0.00%');
      assert.equal(await details(page).getByText('There is no backtest report').count(), 0);
      assert.deepEqual(await reasons.locator('.report__legend-label').allTextContents(), [
        'Sell signal',
        'Stoploss',
      ]);
    });
    await reasons.locator('.apexcharts-pie').first().waitFor();
    await select.click();
    const options = page.getByRole('option');
    await options.first().getByText('Momentum BTC').waitFor();
    // The fourth option has to be a run whose profit isn't 0.00%, because leaving that value is
    // how the test notices that the older run is shown.
    await options.nth(3).click();
    await eventually(async () => (await figure(page, 'Profit').textContent()) !== '0.00%');
    assert.notEqual(
      await details(page).locator('.report__tile', { hasText: 'Best Pair' }).textContent(),
      null,
    );
    assert.ok((await details(page).locator('tr.mat-mdc-row').count()) > 0, 'per-pair rows');
    const winning = details(page).locator('.report__donut', { hasText: 'Winning rate' });
    const shares = await winning.locator('.report__legend li > span:last-child').allTextContents();
    assert.equal(shares.length, 3);
    assert.ok(
      shares.every((share) => /^\d+%$/.test(share)),
      shares.join(),
    );

    // Opening the tab has already caused reads, so the number so far serves as the baseline for
    // the pull.
    const before = (
      await suite.stack.control.calls({ path: 'strategies/backtest', method: 'find' })
    ).length;
    const box = (await details(page).locator('kit-pull-to-refresh').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Seven moves, from 10 to 130 pixels below the top edge in steps of 20, make a drag of 120
    // pixels with the button held. The button has to go down before and come up after them for the
    // page to see one pull.
    for (let dy = 10; dy <= 130; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + dy);
    await page.mouse.up();
    await eventually(async () => {
      const finds = await suite.stack.control.calls({
        path: 'strategies/backtest',
        method: 'find',
      });
      // Both halves are needed: a further read alone could leave the older run selected, and 0.00%
      // alone wouldn't prove that anything was fetched again.
      return finds.length > before && (await figure(page, 'Profit').textContent()) === '0.00%';
    });
  });

  test('a strategy without runs shows the notice and the defaults', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/strategies/${SEED_STRATEGY_IDS.demoRsi}`);
    await details(page).getByRole('tab', { name: 'Backtests', exact: true }).click();
    await details(page).getByText('There is no backtest report available yet.').waitFor();
    // Without runs there is nothing to choose from, so the select is missing rather than empty,
    // while the figures fall back to the defaults checked next.
    assert.equal(await details(page).getByRole('combobox').count(), 0);
    for (const text of ['0 days and 0 hours', '1.000000', 'Starting balance 1.000000']) {
      await details(page).getByText(text, { exact: true }).first().waitFor();
    }
    assert.equal(await details(page).getByText('ALT/BTC', { exact: true }).count(), 2);
    assert.equal(await details(page).getByText('No trades', { exact: true }).count(), 2);
  });
});
