/*
 * Checks how backtests and hyperopts are started from a strategy, and how runs are listed, opened
 * and deleted in the backtests area. The pages work against a seeded back end; the expected values
 * come from seed ids, from the calls the back end recorded, or from its own answer. The progress
 * of runs can be paused and stepped, which keeps short-lived states on screen long enough to be
 * read. The form tests share one seeded bot, so a test that changes it has to put it back.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EXCHANGE_IDS } from '../dev-backend/src/seed/exchanges.ts';
import { SEED_RUN_IDS } from '../dev-backend/src/seed/runs.ts';
import { SEED_STRATEGY_IDS } from '../dev-backend/src/seed/strategies.ts';
import { SEED_TRADER_IDS } from '../dev-backend/src/seed/traders.ts';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import {
  MAX_OPEN_TRADES_REFUSALS,
  MAX_OPEN_TRADES_WHY,
  checkRefusals,
  negativeBalance,
  typedDay,
  type Refusal,
} from './support/run-forms.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

type Query = Record<string, unknown>;

/**
 * Stores the token before the first load, so the app starts signed in. The page is passed in
 * rather than created here, and the wide viewport gives the desktop layout.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.setViewportSize({ width: 1440, height: 900 });
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, path);
  await waitForApp(page);
}

/**
 * The run panel is drawn in the Angular CDK's overlay container, outside the backtest or hyperopt
 * element that holds its trigger, so it has to be looked up from the page.
 */
const overlay = (page: Page) => page.locator('.cdk-overlay-container');

/** An inside write to the demo user's momentum bot, as the test-control API offers it. */
async function patchTrader(data: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${suite.stack.backendUrl}/__test/patch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'traders', id: SEED_TRADER_IDS.demoMomentum, data }),
  });
  assert.ok(response.ok, await response.text());
}

describe('backtest and hyperopt panels', () => {
  test('a backtest starts with the trader’s own account and follows its steps', async () => {
    // While runs are paused, a new one stays at "Not started yet" until the test steps it, so that
    // state cannot slip past unseen.
    await suite.stack.control.runs({ paused: true });
    const page = await suite.stack.newPage();
    await open(page, `/strategies/${SEED_STRATEGY_IDS.demoTrend}`);
    const trigger = page.locator('backtest button.run-trigger');
    // The seed holds three unfinished backtests of the demo user, the failed one included.
    await trigger.getByText('3', { exact: true }).waitFor();
    await trigger.click();
    const panel = overlay(page);
    await panel.getByText('New Backtest Execution').waitFor();
    // The exchange and the range of candle data arrive after the panel opens. Both are awaited
    // before the start, which sends values taken from them.
    await panel.getByText('Exchange data (Binance Main)').waitFor();
    await panel.getByText(/BTC\/USDT \(From/).waitFor();
    await panel.getByRole('button', { name: 'Start backtesting' }).click();
    await panel.getByText('UNFINISHED', { exact: true }).waitFor();
    const [created] = await suite.stack.control.calls({
      path: 'strategies/backtest',
      method: 'create',
    });
    const sent = created.data as Record<string, unknown>;
    // The exact key list catches a field that was added as well as one that was lost.
    assert.deepEqual(Object.keys(sent).sort(), [
      'end',
      'exchangeId',
      'options',
      'overrides',
      'start',
      'strategyId',
      'traderId',
    ]);
    // Nothing was chosen in the form, so the bot and its exchange account must have been filled in
    // from the strategy.
    assert.equal(sent['traderId'], SEED_TRADER_IDS.demoMomentum);
    assert.equal(sent['exchangeId'], SEED_EXCHANGE_IDS.demoBinance);
    assert.equal(
      (sent['overrides'] as Record<string, unknown>)['interval'],
      '1h',
      'the strategy’s own interval',
    );
    // The badge goes from the 3 seeded unfinished runs to 4 with the one just started.
    await trigger.getByText('4', { exact: true }).waitFor();
    await panel.getByText('Not started yet').first().waitFor();
    // The steps are awaited one after another, so the run advances in order before "Running since"
    // is looked for.
    for (let step = 0; step < 5; step += 1) await suite.stack.control.runs({ step: true });
    await panel
      .getByText(/Running since/)
      .first()
      .waitFor();
    const card = panel.locator('run-unfinished-card').first();
    await card.click();
    await card.locator('.run-card--selected .run-card__check').waitFor();
  });

  test('a refused start shows the back end’s message in red and keeps the form', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/strategies/${SEED_STRATEGY_IDS.demoTrend}`);
    // Set after the page has loaded and before the start, so the form opens normally and just the
    // create is refused.
    await suite.stack.control.fault({
      path: 'strategies/backtest',
      method: 'create',
      error: { name: 'BadRequest', message: 'Monthly backtest minutes used up', code: 400 },
    });
    await page.locator('backtest button.run-trigger').click();
    await overlay(page).getByText('Exchange data (Binance Main)').waitFor();
    await overlay(page).getByRole('button', { name: 'Start backtesting' }).click();
    const notice = page.locator('.mat-mdc-snack-bar-container.notice-error');
    await notice.getByText('Monthly backtest minutes used up').waitFor();
    // The panel's heading is still there after the refusal, so the user can correct the entries
    // without opening it again.
    await overlay(page).getByText('New Backtest Execution').waitFor();
  });

  test('the form says what each field takes and why Start is off, and reads dates as MM/DD/YYYY', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/strategies/${SEED_STRATEGY_IDS.demoTrend}`);
    await page.locator('backtest button.run-trigger').click();
    const panel = overlay(page);
    await panel.getByText(/BTC\/USDT \(From/).waitFor();
    const start = panel.getByRole('button', { name: 'Start backtesting' });
    const reason = panel.locator('.run-form__reason');
    // The untouched form can be started. Any reason found later therefore comes from what the test
    // typed.
    assert.equal(await start.isDisabled(), false);
    // Each case holds the field, the text typed, the message at the field, the reason beside
    // Start, and finally a value the field accepts. 1e309 lies beyond the largest double of about
    // 1.8e308.
    const cases: Refusal[] = [
      ...MAX_OPEN_TRADES_REFUSALS,
      ['Max Open Trades', '2.5', 'Enter a whole number', MAX_OPEN_TRADES_WHY, '3'],
      negativeBalance('Must be more than 0'),
      // Text the browser cannot read reaches the form as no value at all.
      [
        'Starting Balance',
        '1e309',
        'Enter a finite number',
        'Starting Balance needs an amount above 0.',
        '1000',
      ],
    ];
    await checkRefusals(panel, start, reason, cases);

    const from = panel.getByPlaceholder('Start date');
    const to = panel.getByPlaceholder('End date');
    // A valid range comes first: typedDay counts days back, so 40 lies before 10. It shows that
    // typed dates are accepted in this format before the wrong ones are tried.
    await from.fill(typedDay(40));
    await to.fill(typedDay(10));
    await to.blur();
    await eventually(async () => !(await start.isDisabled()));
    assert.equal(await panel.getByText(/Invalid (start|end) date/).count(), 0);
    // Read as month first, 31 is no month. The text must be refused and not quietly turned round
    // into 31 December.
    await from.fill('31/12/2025');
    await from.blur();
    await panel.getByText('Invalid start date: type it as MM/DD/YYYY').first().waitFor();
    assert.equal(await start.isDisabled(), true);
    // Both dates are readable here, but the start is 5 days back and the end 30, so the complaint
    // is about their order and not their format.
    await from.fill(typedDay(5));
    await to.fill(typedDay(30));
    await to.blur();
    await reason.getByText('The end date must come after the start date').waitFor();
    assert.equal(await start.isDisabled(), true);
    // Two equal dates are refused as well: the end has to lie strictly after the start. It also
    // leaves today as the selected day, so the calendar opens on the current month.
    await from.fill(typedDay(0));
    await to.fill(typedDay(0));
    await to.blur();
    await reason.getByText('The end date must come after the start date').waitFor();

    // The calendar offers no day after today.
    await panel.getByRole('button', { name: 'Open calendar' }).click();
    const calendar = page.locator('mat-calendar');
    await calendar.waitFor();
    const tomorrow = new Date(Date.now() + 86_400_000);
    // When tomorrow is the first of a month, as on 31 January, its cell belongs to the next
    // month's page and there is nothing to look at, so the check is skipped.
    if (tomorrow.getDate() !== 1) {
      const label = tomorrow.toLocaleDateString('en-US', {
        month: 'long',
        day: 'numeric',
        year: 'numeric',
      });
      // Material labels a day's cell with the full date, such as "January 5, 2026"; the en-US
      // options above build the same text.
      const cell = calendar.locator(`button.mat-calendar-body-cell[aria-label="${label}"]`);
      assert.equal(await cell.getAttribute('aria-disabled'), 'true', `${label} is not offered`);
    }
  });

  test('a bot of unlimited open trades (-1) backtests and hyperopts as it trades', async () => {
    // Changed before either page opens, because the form takes its starting value from the bot.
    await patchTrader({ max_open_trades: -1 });
    try {
      for (const [kind, label, path] of [
        ['backtest', 'Start backtesting', 'strategies/backtest'],
        ['hyperopt', 'Start Hyperopt', 'strategies/hyperopt'],
      ] as const) {
        const page = await suite.stack.newPage();
        await open(page, `/strategies/${SEED_STRATEGY_IDS.demoTrend}`);
        await page.locator(`${kind} button.run-trigger`).click();
        const panel = overlay(page);
        const field = panel.getByLabel('Max Open Trades', { exact: true });
        // The value arrives with the bot's record, so it is polled and not read once.
        await eventually(async () => (await field.inputValue()) === '-1');
        // Material shows a field's error once the field has been touched. Without this visit a
        // count of zero errors would prove nothing.
        await field.focus();
        await field.blur();
        assert.equal(await panel.locator('mat-error').count(), 0, kind);
        const start = panel.getByRole('button', { name: label });
        assert.equal(await start.isDisabled(), false, kind);
        // Drops the calls recorded so far, so the length of 1 below refers to this start alone.
        await suite.stack.control.clearCalls();
        await start.click();
        await eventually(
          async () => (await suite.stack.control.calls({ path, method: 'create' })).length === 1,
        );
        const [created] = await suite.stack.control.calls({ path, method: 'create' });
        const overrides = (created.data as Record<string, unknown>)['overrides'];
        // The -1 has to arrive unchanged, neither left out nor replaced by a positive limit.
        assert.equal((overrides as Record<string, unknown>)['max_open_trades'], -1, kind);
        await page.close();
      }
    } finally {
      // Runs even when an assertion fails, because the bot is shared and other tests expect its
      // limit of 3.
      await patchTrader({ max_open_trades: 3 });
    }
  });

  test('a failed run says why on its unfinished card and among the results', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/strategies/${SEED_STRATEGY_IDS.demoTrend}`);
    await page.locator('backtest button.run-trigger').click();
    const panel = overlay(page);
    await panel.getByText('Exchange data (Binance Main)').waitFor();
    const why = 'No data found for the interval 1h. Download candles first.';
    // A failed run counts as unfinished and is listed among the results too, so the same reason is
    // looked for in both places.
    await panel.getByRole('button', { name: 'Unfinished' }).click();
    const unfinished = panel.locator('run-unfinished-card', { hasText: 'FAILED' });
    await unfinished.getByText(why).waitFor();
    await panel.getByRole('button', { name: 'Results' }).click();
    const failed = panel.locator('run-failed-card');
    // Cards show a run by the last six characters of its id.
    await failed.getByText(`#${SEED_RUN_IDS.backtestFailed.slice(-6)}`).waitFor();
    await failed.getByText(why).waitFor();
  });

  test('a results card draws its daily profit', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/strategies/${SEED_STRATEGY_IDS.demoTrend}`);
    await page.locator('backtest button.run-trigger').click();
    const panel = overlay(page);
    await panel.getByText('Exchange data (Binance Main)').waitFor();
    await panel.getByRole('button', { name: 'Results' }).click();
    const chart = panel.locator('run-results-card').first().locator('.run-card__chart');
    // Waits for a drawn path, not just for the svg, since the element may exist before its series
    // does.
    await chart
      .locator('svg[aria-label*="Daily profit"] .apexcharts-series path')
      .first()
      .waitFor();
    // Both boxes are measured together, so a layout change between two separate reads does not
    // distort the comparison.
    const [card, drawn] = await Promise.all([
      panel.locator('run-results-card').first().boundingBox(),
      chart.boundingBox(),
    ]);
    assert.ok(drawn!.height >= 100, 'the chart has its height');
    // The right edge of the chart may pass that of the card by 1 px, which allows for rounding.
    assert.ok(drawn!.x + drawn!.width <= card!.x + card!.width + 1, 'the chart stays in its card');
  });

  test('hyperopt: usage of the month, history of runs with figures and the best parameters', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/strategies/${SEED_STRATEGY_IDS.demoTrend}`);
    await page.locator('hyperopt button.run-trigger').click();
    const panel = overlay(page);
    await panel.getByText('New Hyperopt Execution').waitFor();
    await panel.getByRole('button', { name: 'Learn more' }).click();
    await panel.getByText(/Execution Usage/).waitFor();
    await panel.getByText('30.50 minutes').waitFor();
    // A pull of the info page asks for the user record afresh.
    const asked = async () =>
      (await suite.stack.control.calls({ path: 'users', method: 'find' })).length;
    // The user record has been asked for before this point, so only a rise above this count shows
    // that the pull fetched it again.
    const before = await asked();
    const box = (await panel.locator('.run-panel__body').boundingBox())!;
    // Imitates a pull: press 20 px below the top of the panel's body, move down in steps of 20 px
    // to 140, then let go. The small steps give the gesture a series of moves to follow instead of
    // one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    for (let dy = 20; dy <= 140; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + dy);
    await page.mouse.up();
    await eventually(async () => (await asked()) > before);
    await panel.getByRole('button', { name: 'New execution' }).click();
    await panel.getByRole('button', { name: 'Results' }).click();
    await panel.getByText(`#${SEED_RUN_IDS.hyperoptSucceeded.slice(-6)}`).waitFor();
    // Checked after the succeeded run's card has appeared, so the list is loaded and the missing
    // card is really left out.
    assert.equal(
      await panel.getByText(`#${SEED_RUN_IDS.hyperoptWithoutMetrics.slice(-6)}`).count(),
      0,
      'a run without figures has no card',
    );
    await panel.getByRole('button', { name: 'Show parameters' }).click();
    await panel.getByText('Used 128 vCPU / 128GB RAM').waitFor();
    await panel.getByText('Optimal ROI table').waitFor();
  });
});

describe('backtests area', () => {
  // Keeps only the list's page requests, recognised by their limit of 20, so other finds on the
  // same path do not disturb the checks. Number also accepts a limit recorded as text, and a
  // missing one becomes NaN and drops out.
  const finds = async () =>
    (await suite.stack.control.calls({ path: 'strategies/backtest', method: 'find' }))
      .map((call) => (call.query ?? {}) as Query)
      .filter((query) => Number(query['$limit']) === 20);
  const rows = (page: Page) => page.locator('a.kit-master-detail__row');

  test('pages of 20 of the user’s own runs, a search over name and status', async () => {
    const page = await suite.stack.newPage();
    await open(page, '/backtests');
    await page.getByRole('heading', { name: 'Backtests', exact: true }).waitFor();
    await eventually(async () => (await rows(page).count()) === 20, 10000);
    // Scrolling to the end asks for the next page. The count must settle before the next scroll:
    // 20 become 40, and the last page adds the remaining 5.
    for (const total of [40, 45]) {
      await page.getByTestId('master-list').evaluate((body) => body.scrollTo(0, body.scrollHeight));
      await eventually(async () => (await rows(page).count()) === total);
    }
    const skips = (await finds()).map((query) => query['$skip']);
    // Each page is requested once and in order. The third is short, so no request with a skip of
    // 60 may follow.
    assert.deepEqual(skips, [0, 20, 40]);
    assert.equal((await finds())[0]['userId'], SEED_USER_IDS.demo);
    await page.getByText('All 45 backtests loaded').waitFor();
    // Being in the document is enough here, since the list is scrolled to its end and the first
    // row may be out of view.
    await rows(page).first().locator('.backtest-row__dot--pulse').waitFor({ state: 'attached' });

    await page.getByRole('searchbox', { name: 'Search' }).fill('run');
    // The search is sent to the back end as a new query, so it also covers runs that have not been
    // loaded into the list.
    await eventually(async () => (await finds()).some((query) => query['$or'] !== undefined));
    const searched = (await finds()).find((query) => query['$or'] !== undefined)!;
    // The text is matched anywhere in the strategy's name or the status, and the i option ignores
    // case.
    assert.deepEqual(searched['$or'], [
      { 'options.strategy': { $regex: 'run', $options: 'i' } },
      { status: { $regex: 'run', $options: 'i' } },
    ]);
    await eventually(async () => (await rows(page).count()) === 1);
  });

  test('the drawer writes ratios as percentages and profit in its currency', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/backtests/${SEED_RUN_IDS.backtestSucceeded}`);
    // Fetches the same run directly, so the expected figures follow the stored results instead of
    // being repeated here.
    const answer = await fetch(
      `${suite.stack.backendUrl}/strategies/backtest/${SEED_RUN_IDS.backtestSucceeded}`,
      { headers: { authorization: `Bearer ${suite.session.accessToken}` } },
    );
    const run = (await answer.json()) as { results: Record<string, number | string> };
    const r = run.results;
    // The back end stores ratios: 0.0512 has to read 5.12%. A drawer that forgot the factor would
    // show 0.05%.
    const percent = (ratio: number) => `${(ratio * 100).toFixed(2)}%`;
    const drawer = page.locator('backtests-details');
    // Finds a card by its exact label, so "Profit %" does not also match another card whose label
    // contains the word.
    const card = (label: string) =>
      drawer.locator('.bt-details__results .bt-details__card', {
        has: page.getByText(label, { exact: true }),
      });
    await card('Profit %').waitFor();
    assert.equal(
      (await card('Profit %').locator('dd').innerText()).trim(),
      percent(Number(r['profit_total'])),
    );
    assert.equal(
      (await card('Max Drawdown').locator('dd').innerText()).trim(),
      percent(Number(r['max_drawdown'])),
    );
    // Only the ending is compared: a space and the run's own stake currency behind the amount.
    assert.match(
      await card('Total Profit').locator('dd').innerText(),
      new RegExp(` ${r['stake_currency']}$`),
    );
  });

  test('a failed run in the drawer, deleted after the question', async () => {
    const page = await suite.stack.newPage();
    await open(page, `/backtests/${SEED_RUN_IDS.backtestFailed}`);
    const drawer = page.locator('backtests-details');
    await drawer.getByText('Backtest execution failed.').waitFor();
    await drawer.getByText('No data found for the interval 1h').waitFor();
    await drawer.getByRole('button', { name: 'Delete backtest' }).click();
    const dialog = page.getByRole('alertdialog');
    // The first button only opens the question; the remove is sent by the one inside the dialog.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // The deleted run was the one in the address, so the page has to return to the plain list.
    await eventually(async () => new URL(page.url()).pathname === '/backtests');
    const [removed] = await suite.stack.control.calls({
      path: 'strategies/backtest',
      method: 'remove',
    });
    assert.equal(removed.id, SEED_RUN_IDS.backtestFailed);
  });

  test('"New" leads to where a backtest is set up', async () => {
    const page = await suite.stack.newPage();
    await open(page, '/backtests');
    await rows(page).first().waitFor();
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await eventually(async () => new URL(page.url()).pathname === '/optimization/create/backtest');
    // "New" only leads to the setup page; no run may be created by the click itself.
    assert.equal(
      (await suite.stack.control.calls({ path: 'strategies/backtest', method: 'create' })).length,
      0,
    );
  });
});
