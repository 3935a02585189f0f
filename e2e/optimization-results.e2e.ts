/*
 * Checks the result pages of backtests and hyperopts in a browser, for finished, unfinished,
 * failed and unreadable runs, together with the form that starts a hyperopt. `open` sizes the
 * page, stores the suite's shared token and waits for the app; from there the tests read what is
 * rendered. Requests the app sent come back through the stack's `control.calls`, and
 * `control.emit` pushes server events into an open page. Many waits double as assertions, since
 * `waitFor` throws when its text does not turn up in time.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_LAB_IDS, SEED_LAB_RESULT_IDS } from '../dev-backend/src/seed/optimization.ts';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'many' });

/**
 * Size and token come before the navigation, so the first layout already has the wanted width and
 * the app starts signed in.
 */
async function open(page: Page, path: string, width = 1440, height = 900): Promise<void> {
  await page.setViewportSize({ width, height });
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, path);
  await waitForApp(page);
}

/**
 * A locator is resolved anew at each use, so this stays valid when another run replaces the one
 * shown.
 */
const view = (page: Page) => page.locator('optimization-backtest-details');

describe('optimization results', () => {
  test('a finished backtest shows its figures and tables and starts a hyperopt', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/optimization/backtest/${SEED_LAB_RESULT_IDS.backtest}`);
    await view(page).getByText('Backtest Performance Overview').waitFor();
    await view(page).locator('h1').getByText('Gap Filler').waitFor();
    await view(page).locator('[data-test="status"]').getByText('SUCCEEDED').waitFor();
    // Tables are capped: 12 pairs show 10, 84 trades show 20.
    assert.equal(await view(page).locator('[data-block="pairs"] tbody tr').count(), 10);
    assert.equal(await view(page).locator('[data-block="trades"] tbody tr').count(), 20);
    assert.equal(await view(page).locator('[data-block="exit-reasons"] tbody tr').count(), 2);

    await view(page).getByRole('tab', { name: 'Request' }).click();
    await view(page).getByText('Stop Loss:').waitFor();
    assert.equal(await view(page).locator('[data-test="stoploss"]').innerText(), '-10.00%');
    await view(page).getByRole('tab', { name: 'Overview' }).click();

    await view(page).getByRole('button', { name: 'Run Hyperopt' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Run Hyperparameter Optimization').waitFor();
    assert.equal(await dialog.locator('strong').innerText(), 'Gap Filler');
    await dialog.getByRole('button', { name: 'Start Hyperopt' }).click();
    await page.getByText('Hyperopt execution started successfully!').waitFor();
    await page.waitForURL(/\/optimization$/);
    // Read after the move back to `/optimization`, when the request has been sent. Nothing was
    // typed in the dialog, so the 300 epochs and the overrides are what it sends by itself; the
    // strict comparison also fails on an extra override.
    const [created] = await suite.stack.control.calls({
      path: 'strategies/hyperopt',
      method: 'create',
    });
    const sent = created.data as Record<string, unknown>;
    assert.equal(sent['strategyId'], SEED_LAB_IDS.gapFiller);
    assert.equal(sent['epochs'], 300);
    assert.deepEqual(sent['overrides'], {
      max_open_trades: 3,
      dry_run_wallet: 1000,
      stake_currency: 'USDT',
    });
  });

  test('a run that cannot be read shows why, and an unfinished one offers no hyperopt', async () => {
    const page = await suite.stack.newPage();
    // This id leads to the load error; the run picked next is still in progress, and its hyperopt
    // button is present but disabled.
    await open(page, '/optimization/backtest/67900000000000000002bfff');
    await view(page).getByText('Failed to load backtest data').waitFor();
    // Picking another run in the list loads it in the same view.
    await page.locator('optimization-list [data-run="67900000000000000002b001"]').click();
    await view(page).getByText('Backtest Execution In Progress').waitFor();
    await view(page).getByText('The backtest is currently running.', { exact: false }).waitFor();
    assert.equal(await view(page).getByRole('button', { name: 'Run Hyperopt' }).isDisabled(), true);
  });

  test('the hyperopt form keeps its own texts and sends the epochs as typed', async () => {
    const page = await suite.stack.newPage();
    await open(page, '/optimization/create/hyperopt');
    const form = page.locator('optimization-hyperopt');
    await form.getByText('New Hyperopt Execution').waitFor();
    await form.getByText('Infrastructure Info').waitFor();
    await form.getByText('Exchange Data (Account 01 binance)').waitFor();
    const epochs = form.getByLabel('Epochs');
    const start = form.getByRole('button', { name: 'Start Hyperopt' });
    // Zero blocks the start, 5 does not. `eventually` is needed because the button changes only
    // after the form has reacted to the input.
    await epochs.fill('0');
    await eventually(() => start.isDisabled());
    await epochs.fill('5');
    // Leaving the field makes Material treat it as touched and show its error state. With 5 the
    // field is marked invalid, yet the start button works and the request below carries 5
    // unchanged.
    await epochs.blur();
    await form.locator('mat-form-field.mat-form-field-invalid').getByText('Epochs').waitFor();
    await eventually(async () => !(await start.isDisabled()));
    await start.click();
    await page.getByText('Hyperopt execution started successfully!').waitFor();
    await page.waitForURL(/\/optimization$/);
    const [created] = await suite.stack.control.calls({
      path: 'strategies/hyperopt',
      method: 'create',
    });
    const sent = created.data as Record<string, unknown>;
    assert.equal(sent['epochs'], 5);
    assert.equal(sent['function'], 'SharpeHyperOptLoss');
    // The epochs stand at the top level of the body and must not be repeated among the overrides.
    assert.equal((sent['overrides'] as Record<string, unknown>)['epochs'], undefined);
    // Nothing of the backtest form's preferences was written by this form.
    const stored = await page.evaluate(() => [
      localStorage.getItem('hyperopt_preferences'),
      localStorage.getItem('backtest_preferences'),
    ]);
    // A value here shows that the form did save its settings, so the null for the other key does
    // not merely mean that nothing was stored.
    assert.notEqual(stored[0], null);
    assert.equal(stored[1], null);
  });

  test('a finished hyperopt shows its best result, parameters and request', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/optimization/hyperopt/${SEED_LAB_RESULT_IDS.hyperopt}`);
    const details = page.locator('app-optimization-hyperopt-details');
    await details.locator('h1').getByText('Zeta Probe').waitFor();
    await details.locator('[data-test="profit-abs"]').getByText('USDT62.58').waitFor();
    const locks = details.locator('[data-block="locks"]');
    // `exact` matters because a plain text search ignores case and accepts parts of words, so
    // 'Active' would also match 'Inactive'.
    await locks.getByText('Active', { exact: true }).waitFor();
    await locks.getByText('Expired', { exact: true }).waitFor();
    // Draws show only where a pair had some.
    const wins = details.locator('[data-test="wins-losses"]');
    // The first entry must end in two draws, such as `5 / 3 / 2`. The second may hold one slash at
    // most: `5 / 3` passes, `5 / 3 / 0` fails.
    assert.match(await wins.first().innerText(), /\/ \d+ \/ 2$/);
    assert.doesNotMatch(await wins.nth(1).innerText(), /\/.*\//);
    await details.locator('[data-chart="exit"] kit-chart').waitFor();

    await details.getByRole('tab', { name: 'Parameters' }).click();
    await details.getByText('Trailing Stop').waitFor();
    await details.locator('[data-params="stoploss"]').getByText('Enabled').waitFor();
    await details.getByRole('tab', { name: 'Request' }).click();
    await details.locator('[data-test="duration"]').getByText('1h 2m').waitFor();
    const exchange = details.locator('[data-test="exchange"]');
    await exchange.getByText('Account 01 binance').waitFor();
    assert.equal(await exchange.locator('[data-config="apiKey"]').innerText(), '••••');
    await exchange.getByText('BTC/USDT').waitFor();
  });

  // The names of the trailing rows are long; their values once got a column one letter wide.
  for (const width of [1100, 1280, 1440, 390]) {
    test(`at ${width} px every optimised parameter's value stands on one line`, async () => {
      const page = await suite.stack.newPage();
      await open(page, `/optimization/hyperopt/${SEED_LAB_RESULT_IDS.hyperopt}`, width);
      const details = page.locator('app-optimization-hyperopt-details');
      await details.getByRole('tab', { name: 'Parameters' }).click();
      await details.locator('[data-params="stoploss"]').getByText('Enabled').waitFor();
      const values = await details.locator('[data-params] dd').evaluateAll((cells) =>
        cells.map((cell) => {
          // Text that wraps yields a rectangle per line, so the number of distinct tops is the
          // number of lines. Rounding merges small fractions: tops of 100.2 and 100.4 count as one
          // line, 100.2 and 120.2 as two. An empty cell gives zero and fails as well.
          const range = document.createRange();
          range.selectNodeContents(cell);
          const lines = new Set(
            Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)),
          );
          return [cell.textContent!.trim(), lines.size] as const;
        }),
      );
      // Guards against passing with no cells found, as an empty list has no wrapped values.
      assert.ok(values.length >= 8);
      // Comparing the offenders with an empty list puts their text and line counts into the
      // failure message.
      assert.deepEqual(
        values.filter(([, lines]) => lines !== 1),
        [],
      );
      await page.close();
    });
  }

  test('an unfinished hyperopt follows pushed progress; a failed one says so', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/optimization/hyperopt/${SEED_LAB_RESULT_IDS.hyperoptRunnable}`);
    const details = page.locator('app-optimization-hyperopt-details');
    await details
      .getByText('The hyperoptimization is currently runnable. Results will update automatically')
      .waitFor();
    assert.match(
      (await details.locator('[data-test="status"]').getAttribute('class')) ?? '',
      /blue/,
    );
    await details.locator('[data-test="progress"]').getByText('37.2%').waitFor();
    await details
      .getByText('Chart will appear here when execution completes', { exact: true })
      .waitFor();
    // This push is for another run; the next one is for the run on screen. The page must end on
    // the second push's figures: 61.25 is shown with one decimal as 61.3%, and the text moves from
    // runnable to running.
    await suite.stack.control.emit('strategies/hyperopt', 'patched', {
      _id: SEED_LAB_RESULT_IDS.hyperopt,
      userId: suite.session.userId,
      progress: 90,
    });
    await suite.stack.control.emit('strategies/hyperopt', 'patched', {
      _id: SEED_LAB_RESULT_IDS.hyperoptRunnable,
      userId: suite.session.userId,
      status: 'RUNNING',
      progress: 61.25,
    });
    await details.locator('[data-test="progress"]').getByText('61.3%').waitFor();
    await details
      .getByText('The hyperoptimization is currently running.', { exact: false })
      .waitFor();

    await page
      .locator(`optimization-list [data-run="${SEED_LAB_RESULT_IDS.hyperoptFailed}"]`)
      .click();
    await details.getByText('Execution FAILED').waitFor();
    await details.getByText('No daily profit data available').waitFor();
    await details.getByText('USDT0.00').first().waitFor();

    // Built on the page's current address to keep the stack's origin. The id matches no run, and
    // the same component has to say so.
    await page.goto(new URL('/optimization/hyperopt/ab_cd_12', page.url()).href);
    await page
      .locator('app-optimization-hyperopt-details')
      .getByText('Hyperopt execution not found')
      .waitFor();
  });

  test('a hyperopt is deleted after the browser asked, and leaves the list', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/optimization/hyperopt/${SEED_LAB_RESULT_IDS.hyperoptFailed}`);
    const details = page.locator('app-optimization-hyperopt-details');
    await details.getByText('Execution FAILED').waitFor();
    const row = page.locator(
      `optimization-list [data-run="${SEED_LAB_RESULT_IDS.hyperoptFailed}"]`,
    );
    // Seen first, so that its detachment at the end means a removal and not a row that was never
    // there.
    await row.waitFor();
    const asked: string[] = [];
    // `once` lets each attempt give its own answer: this one refuses, the one below agrees. It is
    // registered before the click because Playwright dismisses a dialog by itself when nobody
    // listens.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await details.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete Execution' }).click();
    // Without this wait the zero below could be read before the question was even asked.
    await eventually(async () => asked.length === 1);
    assert.equal(
      (await suite.stack.control.calls({ path: 'strategies/hyperopt', method: 'remove' })).length,
      0,
    );

    page.once('dialog', (dialog) => void dialog.accept());
    await details.getByRole('button', { name: 'More actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete Execution' }).click();
    await page.waitForURL(/\/optimization$/);
    await row.waitFor({ state: 'detached' });
    assert.match(asked[0]!, /^Are you sure you want to delete this hyperopt execution for /);
  });
});
