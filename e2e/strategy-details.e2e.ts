/*
 * Tests the screen of a single strategy: the overview in words, the indicator and rule tabs,
 * saving, and the messages around restarts, failures and backtests. Each test enters through
 * openStrategy, then uses openTab and choose to edit as a user would. What was saved is read from
 * the substitute back end with recordedPatch, so the tests compare the stored form of a rule with
 * its wording on screen. The patch has to be read after a visible sign that the save is over,
 * because recordedPatch itself does not wait.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_STRATEGY_IDS } from '../dev-backend/src/seed/strategies.ts';
import { SEED_TRADER_IDS } from '../dev-backend/src/seed/traders.ts';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { eventually, settled, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

const details = (page: Page) => page.locator('strategies-details');

/**
 * Token and size are set before the navigation. With a name given, it also waits for that
 * strategy's heading; without one it returns as soon as the app is up, when the details may still
 * be loading.
 */
async function openStrategy(page: Page, id: string, name?: string): Promise<void> {
  await page.setViewportSize({ width: 1440, height: 900 });
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, `/strategies/${id}`);
  await waitForApp(page);
  if (name) await details(page).getByRole('heading', { name }).waitFor();
}

async function openTab(page: Page, label: string): Promise<void> {
  await details(page).getByRole('tab', { name: label, exact: true }).click();
}

/** Picks `option` in the select labelled `label`, the `index`-th of that label. */
async function choose(page: Page, label: string, option: string, index = 0): Promise<void> {
  // The select is looked up inside the details, but its options are looked up on the whole page,
  // because an opened select draws its list in an overlay outside them.
  await details(page).getByRole('combobox', { name: label }).nth(index).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

const saveButton = (page: Page) => details(page).getByRole('button', { name: 'Save' });

/**
 * Returns the body of the newest patch, or undefined when none was recorded. The callers use
 * optional access, so a missing patch shows up as a failed comparison.
 */
async function recordedPatch() {
  const patches = await suite.stack.control.calls({ path: 'strategies', method: 'patch' });
  return patches.at(-1)?.data as Record<string, unknown> | undefined;
}

describe('strategy screen', () => {
  test('the overview reads the stored record in words', async () => {
    const page = await suite.stack.newPage();
    await openStrategy(page, SEED_STRATEGY_IDS.demoTrend, 'Trend Rider');
    // Label and value stand in separate elements, and innerText puts line breaks between them.
    // Folding each run of white space into one blank makes phrases such as "Stoploss -10%"
    // searchable.
    const text = async () => (await details(page).innerText()).replace(/\s+/g, ' ');
    await details(page).getByText('Did you know?').waitFor();
    // Read once after the tip has appeared. The phrases below are all sought in this one snapshot,
    // which is also printed when one of them is missing.
    const overview = await text();
    for (const shown of [
      'Stoploss -10%',
      'Max Open Trades Unlimited',
      'Sell Profit Only Yes (0.01%)',
      'Startup Candles 50',
      'Positive Offset 0.011',
      'EMA (fast) crossed_above EMA (slow)',
      'Group (OR, 3 rules)',
      'EMA (fast) crossed_below EMA (slow)',
      '2% after 60 min',
    ]) {
      assert.ok(overview.includes(shown), `"${shown}" in ${overview}`);
    }
    // The tip's text is kept before the click, since the check is that another one replaces it,
    // whichever that may be.
    const tip = await details(page).locator('.overview__tip').textContent();
    await details(page).locator('.overview__tip').click();
    await settled(async () =>
      assert.notEqual(await details(page).locator('.overview__tip').textContent(), tip),
    );

    // Another strategy in the same screen: its partial DCA record and rules.
    await page.locator('a.kit-master-detail__row', { hasText: 'RSI Reversal' }).click();
    // The screen is reused for the second strategy, so the new heading must be there before the
    // text is read; otherwise the words of "Trend Rider" could still be in it.
    await details(page).getByRole('heading', { name: 'RSI Reversal' }).waitFor();
    const rsi = await text();
    // The record is incomplete on purpose. A value it lacks is shown as a dash with its unit, as
    // in "Safety Order Size —×".
    for (const shown of [
      'Dollar-Cost Averaging DCA',
      'Trigger On a schedule',
      'Buy Every 2 day(s)',
      'Base Order 10 % of balance',
      'Safety Order Size —×',
      'Take Profit 6%',
      'RSI Is lower than 30',
      'Close Is lower than Bollinger Bands',
    ]) {
      assert.ok(rsi.includes(shown), `"${shown}" in ${rsi}`);
    }
  });

  test('no indicators: the empty selection and the rule tabs’ warning; a new leaf keeps "Save" off', async () => {
    const page = await suite.stack.newPage();
    await openStrategy(page, SEED_STRATEGY_IDS.demoBreakout, 'Binance Breakout');
    assert.ok(((await details(page).textContent()) ?? '').includes('No buy rules configured'));
    await openTab(page, 'Indicators');
    await details(page).getByText('No indicators selected yet.').waitFor();
    await openTab(page, 'Buy when');
    await details(page).getByText('No indicators selected.', { exact: false }).waitFor();
    // Without a change there is no "Save" button at all. After the first edit it exists but may be
    // disabled, so the two states are checked in different ways.
    assert.equal(await saveButton(page).count(), 0);

    await details(page).getByRole('button', { name: 'Add condition' }).click();
    await saveButton(page).waitFor();
    assert.equal(await saveButton(page).isDisabled(), true, 'an empty leaf cannot be saved');
    await details(page).getByRole('button', { name: 'Add group' }).click();
    // Matches a group inside another group, so the outermost one is left out and what appears is
    // the group just added.
    const nested = details(page).locator('.rule-group .rule-group');
    await nested.waitFor();
    assert.equal(await nested.locator('mat-select[aria-label="Group logic"]').textContent(), 'AND');

    // These choices complete the empty leaf step by step: indicator, condition, type of
    // comparison, then the value. The index stays at 0 because this leaf is the first with such
    // selects.
    await choose(page, 'Indicator', 'Close');
    await choose(page, 'Condition', 'Greater than (>)');
    await choose(page, 'Type', 'Number');
    await details(page).getByRole('spinbutton', { name: 'Value' }).fill('100');
    // "Save" becomes available although the added group is still empty: an unfinished leaf blocks
    // saving, a group without conditions does not.
    await eventually(async () => !(await saveButton(page).isDisabled()));
    await saveButton(page).click();
    // The button disappears once nothing is left to save. This is the sign that the patch has been
    // recorded and can be read.
    await saveButton(page).waitFor({ state: 'detached' });
    const body = await recordedPatch();
    // The words chosen on screen are stored as codes: "Close" becomes "close", "Greater than (>)"
    // becomes ">", and the typed "100" becomes the number 100. The empty group is kept in its
    // place after the leaf.
    assert.deepEqual(body?.['buywhen'], {
      logic: 'AND',
      conditions: [
        { indicator: 'close', condition: '>', compare_to: { type: 'number', value: 100 } },
        { logic: 'AND', conditions: [] },
      ],
    });
    // The sell rules were not touched, yet they are sent along as an empty AND group.
    assert.deepEqual(body?.['sellwhen'], { logic: 'AND', conditions: [] });
    // The overview shows the stored tree once it is read again.
    await openTab(page, 'Overview');
    await details(page).getByText('Close Is bigger than 100').waitFor();
  });

  test('a save of a strategy with running bots keeps the tree and offers to restart them', async () => {
    const page = await suite.stack.newPage();
    await openStrategy(page, SEED_STRATEGY_IDS.demoTrend, 'Trend Rider');
    // Confirms that the screen read this strategy through a get of its own, besides the finds that
    // serve the list.
    const seeded = (await suite.stack.control.calls({ path: 'strategies', method: 'get' })).length;
    assert.ok(seeded > 0);
    await openTab(page, 'Indicators');
    await details(page).getByRole('button', { name: /^SMA/ }).click();
    await saveButton(page).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Restart traders').waitFor();
    await dialog
      .getByText('Would you like to restart all traders running with this strategy?')
      .waitFor();
    const body = await recordedPatch();
    // The three indicators already chosen keep their order and the new one is added at the end.
    assert.deepEqual(
      (body?.['indicators'] as { _id: string }[]).map((i) => i._id),
      ['ema-fast', 'ema-slow', 'rsi', 'sma'],
    );
    const buy = body?.['buywhen'] as { conditions: { conditions?: unknown[] }[] };
    // The second buy condition is the group shown in the overview as "Group (OR, 3 rules)", and
    // its third member is a group again. Changing an indicator must not flatten or shorten this
    // tree.
    assert.equal(buy.conditions[1].conditions?.length, 3, 'the nested groups travel back whole');
    assert.equal((buy.conditions[1].conditions?.[2] as { logic?: string }).logic, 'AND');

    await dialog.getByRole('button', { name: 'Yes, please' }).click();
    await page.getByText('1 trader restarted').waitFor();
    const actions = (
      await suite.stack.control.calls({ path: 'traders/pods/api', method: 'create' })
    )
      .map((call) => call.data as { action: string; traderId: string })
      .map((record) => `${record.action} ${record.traderId}`);
    // Order is part of the check: the trader has to be stopped before it is started. The full
    // comparison also rules out calls for any other trader.
    assert.deepEqual(actions, [
      `stop ${SEED_TRADER_IDS.demoMomentum}`,
      `start ${SEED_TRADER_IDS.demoMomentum}`,
    ]);
  });

  test('a save failing without a body says "An unknown error occurred (Code 400)" with one "Ok"', async () => {
    const page = await suite.stack.newPage();
    await openStrategy(page, SEED_STRATEGY_IDS.demoRsi, 'RSI Reversal');
    // The answer is produced in the browser, so this patch never reaches the back end. Other
    // methods pass through, because the screen still has to load the strategy from the same
    // address.
    await page.route(
      `${suite.stack.backendUrl}/strategies/${SEED_STRATEGY_IDS.demoRsi}`,
      (route) =>
        route.request().method() === 'PATCH'
          ? route.fulfill({ status: 400, body: '' })
          : route.continue(),
    );
    await openTab(page, 'Sell when');
    // Removing a rule is the quickest change that brings up the "Save" button.
    await details(page).getByRole('button', { name: 'Remove rule' }).click();
    await saveButton(page).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('An unknown error occurred (Code 400)').waitFor();
    // A failure leaves nothing to decide, so the dialog may have no confirming button, just the
    // one that closes it.
    assert.equal(await dialog.locator('.kit-confirmation__confirm').count(), 0);
    assert.equal(await dialog.getByRole('button', { name: 'Ok' }).count(), 1);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    // The change is still there to try again.
    assert.equal(await saveButton(page).isDisabled(), false);
  });

  test('a queued backtest is told; an unknown strategy says so with a way back', async () => {
    const page = await suite.stack.newPage();
    await openStrategy(page, SEED_STRATEGY_IDS.demoTrend, 'Trend Rider');
    // The event is pushed by the back end without any action in the page. It names the "RSI
    // Reversal" strategy while "Trend Rider" is open, so the notice does not depend on which
    // strategy is shown.
    await suite.stack.control.emit('strategies/backtest', 'created', {
      _id: 'run1',
      strategyId: SEED_STRATEGY_IDS.demoRsi,
      userId: SEED_USER_IDS.demo,
      status: 'PENDING',
    });
    await page.getByText('Your backtest request is now queued for execution').waitFor();

    // The id has the right form, 24 hexadecimal digits, but no strategy behind it, so the screen
    // has to handle a failed lookup.
    await suite.stack.open(page, '/strategies/ffffffffffffffffffffffff');
    await details(page).getByText('Strategy not found').waitFor();
    await details(page).getByRole('link', { name: 'Back to strategies' }).click();
    await eventually(async () => new URL(page.url()).pathname === '/strategies');
  });
});
