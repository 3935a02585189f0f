/*
 * Walks through the optimization area in a browser: the list of runs with its search and filters,
 * its drawer on wide and narrow screens, and the backtest form with its refusals and readiness
 * check. `open` prepares a signed-in page at a given size; `rows` and `drawer` look up the list's
 * entries and its frame afresh at each use. The list's count ties the tests to the seeded data: 24
 * entries at first, 25 after a backtest was created. Queries and bodies sent are read through the
 * stack's `control.calls`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  SEED_LAB_EXCHANGE_ID,
  SEED_LAB_IDS,
  SEED_LAB_UNLISTED_PAIR,
} from '../dev-backend/src/seed/optimization.ts';
import { eventually, settled, storeToken, waitForApp } from './support/app-hooks.ts';
import {
  MAX_OPEN_TRADES_REFUSALS,
  checkRefusals,
  negativeBalance,
  typedDay,
  type Refusal,
} from './support/run-forms.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'many' });

/**
 * The size is set before loading because it decides the layout: at the default 1440 px the list
 * stands beside the content, at 390 px it lies over it.
 */
async function open(page: Page, path: string, width = 1440, height = 900): Promise<void> {
  await page.setViewportSize({ width, height });
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, path);
  await waitForApp(page);
}

const rows = (page: Page) => page.locator('optimization-list [data-run]');
const drawer = (page: Page) => page.locator('kit-drawer[data-drawer-name="optimizationDrawer"]');

describe('optimization area', () => {
  test('the list names every strategy, searches and filters, and leads to a run', async () => {
    const page = await suite.stack.newPage();
    await open(page, '/optimization');
    await page.getByText('New backtest').waitFor();
    assert.match((await drawer(page).getAttribute('class')) ?? '', /kit-drawer--side/);
    await page.getByText('All Executions').waitFor();
    // 21 backtests and 3 hyperopt runs; the run without a strategy is in no group.
    await eventually(async () => (await rows(page).count()) === 24);
    // Read after the count has reached 24; on a list still empty, zero would prove nothing.
    assert.equal(await page.locator(`[data-run="${SEED_LAB_IDS.orphanRun}"]`).count(), 0);
    // The strategies after the first page of 20 are named too.
    await page.locator('optimization-list').getByText('Zeta Trial').first().waitFor();
    assert.equal(await page.getByText('Unknown Strategy').count(), 0);

    const search = page.getByPlaceholder('Search optimizations');
    await search.fill('ZETA LAB');
    await eventually(async () => (await rows(page).count()) === 1);
    await page.getByRole('button', { name: 'Filter optimizations' }).click();
    await page.locator('.opt-list__filter-row[data-type="hyperopt"]').click();
    // The badge counts the search text and the run type as two filters. The one run the search
    // left is not a hyperopt, so nothing remains, and clearing the filters empties the search
    // field too.
    await page.locator('[data-test="filter-badge"]').getByText('2').waitFor();
    await page.getByText('No optimizations found').waitFor();
    await page.getByRole('button', { name: 'Filter optimizations' }).click();
    await page.getByRole('button', { name: 'Clear all filters' }).click();
    await eventually(async () => (await rows(page).count()) === 24);
    assert.equal(await search.inputValue(), '');

    const first = rows(page).first();
    // Needed before the click to build the expected address. The first row may be either kind of
    // run, so the pattern allows both but must end in this id.
    const id = await first.getAttribute('data-run');
    await first.click();
    await page.waitForURL(new RegExp(`/optimization/(backtest|hyperopt)/${id}$`));
  });

  test('on a phone the list lies over the content and closes on a choice', async () => {
    const page = await suite.stack.newPage();
    await open(page, '/optimization', 390, 844);
    await page.getByText('New hyperopt').waitFor();
    assert.match((await drawer(page).getAttribute('class')) ?? '', /kit-drawer--over/);
    assert.doesNotMatch((await drawer(page).getAttribute('class')) ?? '', /opened/);
    // `exact` keeps out the 'Filter optimizations' button, whose name contains the same word when
    // case is ignored.
    await page.getByRole('button', { name: 'Optimizations', exact: true }).click();
    await rows(page).first().click();
    await page.waitForURL(/\/optimization\/(backtest|hyperopt)\//);
    await eventually(async () => !/opened/.test((await drawer(page).getAttribute('class')) ?? ''));
  });

  // The dimming layer fades out for a moment after the list closes; meanwhile it must let the
  // page's next click through. Read at the moment the fade starts, before its removal.
  const CLOSINGS: [string, (page: Page) => Promise<void>][] = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['a click beside it', (page) => page.mouse.click(380, 422)],
  ];
  // The click at 380, 422 lands near the right edge of the 390 by 844 screen, outside the list.
  // The hit test below looks at almost the same point: 390 − 8 = 382 across and 844 / 2 = 422
  // down.
  for (const [name, close] of CLOSINGS) {
    test(`on a phone, after ${name} closes the list, the page takes the next click`, async () => {
      const page = await suite.stack.newPage();
      await open(page, '/optimization', 390, 844);
      await page.getByRole('button', { name: 'Optimizations', exact: true }).click();
      await page.locator('.kit-drawer__overlay--shown').waitFor();
      // Watched from before the close, so the first change of the layer is seen.
      await page.evaluate(() => {
        const overlay = document.querySelector('[data-drawer-overlay]')!;
        // The promise is parked on `window` and not returned, as `evaluate` would otherwise wait
        // for a closing that happens only after it.
        (window as unknown as { __fading: Promise<unknown> }).__fading = new Promise((resolve) => {
          new MutationObserver((_, observer) => {
            // Other class changes can come first; the measurement is taken once, at the first
            // change that leaves the layer without its shown class.
            if (overlay.classList.contains('kit-drawer__overlay--shown')) return;
            observer.disconnect();
            // Beside the sliding list, where the layer lies over the page.
            const hit = document.elementFromPoint(innerWidth - 8, innerHeight / 2);
            // The element is turned into words because a DOM node cannot be returned to the test
            // by value.
            resolve({
              pointerEvents: getComputedStyle(overlay).pointerEvents,
              hit: hit === overlay ? 'the fading layer' : 'the page',
            });
          }).observe(overlay, { attributes: true, attributeFilter: ['class'] });
        });
      });
      await close(page);
      const fading = await page.evaluate(
        () => (window as unknown as { __fading: Promise<unknown> }).__fading,
      );
      assert.deepEqual(fading, { pointerEvents: 'none', hit: 'the page' });
      await page.close();
    });
  }

  test('the create form refuses counts, balances, fees and ranges no run can mean, and says why', async () => {
    const page = await suite.stack.newPage();
    await open(page, '/optimization/create/backtest');
    await page.getByText('Exchange Data (Account 01 binance)').waitFor();
    const start = page.getByRole('button', { name: 'Start Backtest' });
    const reason = page.getByTestId('start-reason');
    // Start must be available first, so that a later block comes from the typed value.
    await eventually(async () => !(await start.isDisabled()));
    // The fee rows list the label, the typed text, the message at the field, the reason given for
    // the blocked start, and a value within the range. −1 and 150 fall outside 0 to 100; 1e309
    // exceeds the largest double, about 1.8e308.
    const cases: Refusal[] = [
      ...MAX_OPEN_TRADES_REFUSALS,
      negativeBalance('Must be at least 1'),
      [
        'Trading Fee',
        '-1',
        'Must be at least 0',
        'Trading Fee needs a percentage from 0 to 100.',
        '0.1',
      ],
      [
        'Trading Fee',
        '150',
        'Must be at most 100',
        'Trading Fee needs a percentage from 0 to 100.',
        '0.1',
      ],
      // Text the browser cannot read reaches the form as no value at all.
      [
        'Trading Fee',
        '1e309',
        'Enter a finite number',
        'Trading Fee needs a percentage from 0 to 100.',
        '0.1',
      ],
    ];
    await checkRefusals(page.locator('form'), start, reason, cases);

    await page.getByRole('radio', { name: 'Custom Range' }).check();
    await reason.getByText('Pick a start date').waitFor();
    // The argument of `typedDay` counts backwards: day 20 lies before day 2, so this range ends
    // before it starts and is refused, while the swapped one below is accepted.
    await page.getByPlaceholder('Start date').fill(typedDay(2));
    await page.getByPlaceholder('End date').fill(typedDay(20));
    await page.getByPlaceholder('End date').blur();
    await reason.getByText('The end date must come after the start date').waitFor();
    assert.equal(await start.isDisabled(), true);
    await page.getByPlaceholder('Start date').fill(typedDay(20));
    await page.getByPlaceholder('End date').fill(typedDay(2));
    await page.getByPlaceholder('End date').blur();
    await eventually(async () => !(await start.isDisabled()));
  });

  test('a backtest starts after the readiness check repaired the missing candles', async () => {
    const page = await suite.stack.newPage();
    await open(page, '/optimization');
    await page.getByRole('button', { name: 'Add optimization' }).click();
    await page.getByRole('menuitem', { name: 'Backtest' }).click();
    await page.waitForURL(/\/optimization\/create\/backtest$/);
    await page.getByText('New Backtest Execution').waitFor();
    await page.getByText('Exchange Data (Account 01 binance)').waitFor();
    await page.getByText('Not Ready').waitFor();
    await page.getByText(`Pair: ${SEED_LAB_UNLISTED_PAIR}`).waitFor();
    await page.getByText('Pair: SOL/USDT').waitFor();

    // The check has answered by now, as its issues are on the page, so its query is on record.
    const [check] = await suite.stack.control.calls({
      path: 'strategies/backtest/preflight',
      method: 'find',
    });
    const asked = check.query as Record<string, unknown>;
    assert.equal(asked['traderId'], SEED_LAB_IDS.repairTrader);
    assert.equal(asked['exchangeId'], SEED_LAB_EXCHANGE_ID);

    const data = page.locator('[data-test="data-management"]');
    // Size and pairs are noted before the repair. SOL/USDT must be missing here, or its later
    // appearance would say nothing about the repair.
    const sizeBefore = await data.getByText('Total size:').textContent();
    const rowsBefore = await data.locator('.create__pair').allTextContents();
    assert.ok(!rowsBefore.includes('SOL/USDT'), rowsBefore.join());
    await page.getByRole('button', { name: 'Fix issues automatically' }).click();
    // There were three issues: two are repaired, and the unlisted pair stays as the one remaining.
    // It does not keep the backtest from starting below.
    await page.getByText('Fixed 2 issue(s). 1 remaining.').waitFor();
    await eventually(async () => (await page.getByText('Pair: SOL/USDT').count()) === 0);
    await page.getByText(`Pair: ${SEED_LAB_UNLISTED_PAIR}`).waitFor();
    // The form shows the account as the repair left it, without a reload.
    await data.locator('.create__pair', { hasText: 'SOL/USDT' }).waitFor();
    // The size follows the repaired account on its own.
    await settled(async () => {
      const sizeAfter = await data.getByText('Total size:').textContent();
      assert.notEqual(sizeAfter, sizeBefore);
      assert.match(sizeAfter ?? '', /Total size: \d+\.\d\d MB/);
    });

    await page.getByRole('button', { name: 'Start Backtest' }).click();
    await page.getByText('Backtest execution started successfully!').waitFor();
    await page.waitForURL(/\/optimization$/);
    const [created] = await suite.stack.control.calls({
      path: 'strategies/backtest',
      method: 'create',
    });
    const sent = created.data as Record<string, unknown>;
    assert.equal(sent['strategyId'], SEED_LAB_IDS.gapFiller);
    // Nothing was typed into the form in this test, so these are the values it filled in by
    // itself.
    assert.deepEqual(sent['overrides'], {
      max_open_trades: 4,
      dry_run_wallet: 2500,
      fee: 0.1,
      stake_currency: 'USDT',
      stake_amount: 50,
    });
    await eventually(async () => (await rows(page).count()) === 25);
  });
});
