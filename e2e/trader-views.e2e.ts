/* eslint-disable @typescript-eslint/no-explicit-any -- recorded calls carry untyped bodies */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EXCHANGE_IDS } from '../dev-backend/src/seed/exchanges.ts';
import { SEED_SIGNAL_IDS } from '../dev-backend/src/seed/signals.ts';
import { SEED_STRATEGY_IDS } from '../dev-backend/src/seed/strategies.ts';
import { DEMO_TRADER_ROLES } from '../dev-backend/src/seed/traders.ts';
import { eventually, settled, storeToken, waitForApp } from './support/app-hooks.ts';
import { insertRecords } from './support/reports.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });
const RUNNING = DEMO_TRADER_ROLES.running;
const NO_EXCHANGE = DEMO_TRADER_ROLES.noExchange;

/**
 * Waits for the word "Momentum", part of the running trader's name, so another id would need a
 * different sign of readiness; the test for a trader without an account therefore repeats the
 * steps itself. The name can stand in several places, and first() avoids the error a locator
 * raises on more than one match.
 */
async function openTrader(page: Page, id = RUNNING): Promise<void> {
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, `/traders/${id}`);
  await waitForApp(page);
  await page.getByText('Momentum', { exact: false }).first().waitFor({ timeout: 15000 });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** A grid by its name, whichever grid component draws it; its rows after the header row. */
const gridRows = (page: Page, name: string) =>
  page.locator(`[aria-label="${name}"]`).first().locator('[role="row"]');

/** A drawn chart: the charting library's SVG inside the view's chart. */
const chartSvg = (page: Page, name: string) =>
  page.locator(`trader-chart[aria-label="${name}"] svg.apexcharts-svg`);

/**
 * Polls until the back end has recorded a patch that fits and carries a body, then returns that
 * body. It looks at the whole record, so a test that has patched the same trader earlier should
 * clear the calls first.
 */
async function lastPatch(id: string): Promise<any> {
  let body: any;
  await eventually(async () => {
    const patches = await suite.stack.control.calls({ path: 'traders', method: 'patch' });
    // Of the fitting calls the latest wins. A call recorded without an id fits as well: with
    // patches for this trader, then one without an id, then one for another trader, the second
    // one's data is returned.
    body = patches.filter((c: any) => String(c.id ?? '') === id || !c.id).at(-1)?.data;
    return !!body;
  });
  return body;
}

describe('the views of a running trader', () => {
  test('shows the charts, overview cards, statistics tiles and trade grids', async () => {
    const page = await suite.stack.newPage();
    await openTrader(page);

    const cards = page.locator('#walk-overview-cards');
    // Exact matching keeps a title such as "Strategy" from being satisfied by a longer text that
    // merely contains it.
    for (const title of ['Closed Perf.', 'Fiat Value', 'Strategy', 'Account Balance']) {
      await cards.getByText(title, { exact: true }).waitFor();
    }
    const stats = page.locator('#walk-trading-stats');
    for (const title of [
      'Open / Trades / Max',
      'Winning / Losing',
      'Avg. Duration',
      'Best Pair',
      'Latest Trade',
    ]) {
      await stats.getByText(title).waitFor();
    }
    await page.getByText('Did you know?').waitFor();
    for (const panel of ['Weekly Report', 'Hourly Performance (24h)', 'Open Trades']) {
      const header = page.locator('mat-expansion-panel-header', { hasText: panel });
      // A click toggles the panel, so one that is already open must be left alone or it would be
      // folded and its chart or grid never appear.
      if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    }
    await chartSvg(page, 'Weekly Report chart').waitFor({ timeout: 15000 });
    await chartSvg(page, 'Hourly Performance chart').waitFor();
    // The weekly chart carries its series by name in the legend-less chart's series groups.
    const weekly = page.locator('trader-chart[aria-label="Weekly Report chart"]');
    // Only asks for at least one series group, bars or lines, so the check does not depend on how
    // many series the seed data yields.
    assert.ok(
      (await weekly.locator('.apexcharts-bar-series, .apexcharts-line-series').count()) > 0,
    );
    // Row 0 is the header, so waiting for index 1 means waiting for at least one real trade; an
    // empty grid would time out here.
    await gridRows(page, 'Open trades').nth(1).waitFor();

    await tab(page, 'Wallet').click();
    await page.getByRole('button', { name: 'Refresh Data', exact: true }).click();
    await chartSvg(page, 'Balance History chart').waitFor({ timeout: 15000 });
    const balance = page.locator('trader-chart[aria-label="Balance History chart"]');
    await balance.getByText('Starting Capital %').first().waitFor();
    // boundingBox gives null for an element that is not visible. The chart has been awaited just
    // above, which is what the non-null assertion leans on.
    const box = (await balance.locator('svg.apexcharts-svg').boundingBox())!;
    // A chart measured while its tab is hidden would come out too narrow, so a width above 300
    // pixels shows it was sized after the tab was opened.
    assert.ok(box.width > 300, `drawn at the shown tab's width, got ${box.width}`);

    await tab(page, 'Trades').click();
    await gridRows(page, 'Open trades').nth(1).waitFor();
    // The section's title has a capital T while the grid's aria-label has a small one. The
    // attribute selector in gridRows compares case, so the two spellings must not be mixed up.
    await page.getByText('Closed Trades', { exact: true }).click();
    await gridRows(page, 'Closed trades').nth(1).waitFor();
    await page.getByText('Performance', { exact: true }).click();
    await gridRows(page, 'Performance').nth(1).waitFor();
    await page.close();
  });

  test('groups activity by day with sanitised markup', async () => {
    // Bot events are the server's own records: set up on its side, with their times.
    await insertRecords(
      suite,
      'traders/pods/events',
      (
        [
          [3 * 86_400_000, 'Started'],
          [86_400_000, 'Sold <a href="javascript:window.__hacked = 1">ETH</a>'],
          [0, '<b>Bought</b> BTC/USDT <img src="x" onerror="window.__hacked = 1">'],
        ] as const
      ).map(([ago, description]) => ({
        traderId: RUNNING,
        userId: suite.session.userId,
        event: 'status',
        description,
        createdAt: new Date(Date.now() - ago).toISOString(),
      })),
    );
    // Opened only after the events are stored, so the first read already has all three: one from
    // now, one 86,400,000 ms or a day old, and one three days old.
    const page = await suite.stack.newPage();
    await openTrader(page);
    await tab(page, 'Activity').click();
    const timeline = page.locator('trader-activity-tab .timeline');
    await timeline.waitFor();
    await timeline.getByText('Bought').first().waitFor();
    const days = (await timeline.locator('.day').allTextContents()).map((d) => d.trim());
    // The events were inserted oldest first and are expected newest first, so the order is the
    // timeline's own work. Only the first three labels are compared, which leaves room for older
    // days below.
    assert.deepEqual(days.slice(0, 3), ['Today', 'Yesterday', '3 days ago']);
    // A set drops repeats: Today, Yesterday, Today would give a size of 2 against a length of 3
    // and fail.
    assert.equal(new Set(days).size, days.length, 'each day labelled once');
    // Harmless markup has to survive: the bold tag is looked for as an element, which escaped text
    // would not provide.
    assert.equal((await timeline.locator('b', { hasText: 'Bought' }).count()) > 0, true);
    const html = await timeline.innerHTML();
    // Links keep their text; a script address is defused by the sanitiser's prefix.
    assert.doesNotMatch(html, /<script|onerror=|href="javascript:/i);
    // Both the link and the image would set this variable if their script ran, so undefined means
    // neither did.
    assert.equal(await page.evaluate('window.__hacked'), undefined);
    await page.close();
  });
});

describe('the edit form', () => {
  test('a trader without an account chooses one and goes on into the form', async () => {
    const page = await suite.stack.newPage();
    await storeToken(page, suite.session.accessToken);
    await suite.stack.open(page, `/traders/${NO_EXCHANGE}`);
    await waitForApp(page);
    await page.getByText('Great! A new Trader is added.').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Delete' }).waitFor();
    const continueButton = page.getByRole('button', { name: 'Continue' });
    // Continue stays disabled until an account is picked, so the form cannot be reached without
    // one.
    assert.equal(await continueButton.isDisabled(), true);
    // Leaves the patch made by Continue as the one lastPatch finds.
    await suite.stack.control.clearCalls();
    await page.locator('#exchange-0').click();
    await continueButton.click();
    await page.getByText('This is the edit mode interface').waitFor();
    const body = await lastPatch(NO_EXCHANGE);
    assert.equal(typeof body.exchangeId, 'string');
    // The test does not know which account is listed first, so any of the seeded ids is accepted.
    assert.ok(Object.values(SEED_EXCHANGE_IDS).includes(body.exchangeId));
    assert.equal(typeof body.name, 'string');
    // The edit mode's footer.
    await page.getByRole('button', { name: 'Reset database' }).waitFor();
    // Cancel is matched exactly and takes the page out of edit mode without a save.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('This is the edit mode interface').waitFor({ state: 'detached' });
    await page.close();
  });

  test('loads the trader, chooses strategy and signal, prices the stake once and saves', async () => {
    const page = await suite.stack.newPage();
    await openTrader(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    // The form's value is retried through settled, as the field can be on the page before the
    // trader's name is in it.
    await settled(async () =>
      assert.equal(await page.getByLabel('Custom name').inputValue(), 'Momentum BTC'),
    );
    const save = page.getByRole('button', { name: 'Save' });

    // A trader with a strategy shows the strategies folded once its name is known.
    const strategies = page.locator('mat-expansion-panel-header', { hasText: 'Strategies' });
    await strategies.getByText('Trend Rider').waitFor();
    // The panel is opened only when it is folded, for the same reason as the overview's panels: a
    // second click would close it.
    if ((await strategies.getAttribute('aria-expanded')) !== 'true') await strategies.click();
    await page.getByRole('button', { name: /Binance Breakout/ }).click();
    await strategies.getByText('Binance Breakout').waitFor();
    // Switched on before a signal is chosen; the saved body below must carry both the enabled flag
    // and the signal's id.
    await page.getByRole('switch', { name: 'AI Model Signals' }).click();
    await page.getByRole('button', { name: /Momentum Alpha/ }).click();

    // The stake was priced once on opening; the new amount reuses that price.
    const fiat = page.getByText(/≈ .* per trade/);
    // Kept as the reference for two opposite checks: the text must still be the same shortly after
    // typing and must differ later.
    const before = await fiat.textContent();
    const amount = page.getByLabel('Amount');
    // Two quick fills stand for typing. The converted amount has to hold still for more than the
    // 300 ms waited next, counted from the second one.
    await amount.fill('0.1');
    await amount.fill('0.12');
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(await fiat.textContent(), before, 'nothing changes while typing goes on');
    await eventually(async () => (await fiat.textContent()) !== before);
    const tickers = await suite.stack.control.calls({
      path: 'exchanges/ticker',
      method: 'create',
    });
    // The calls are not cleared in this test, so the count covers everything since the page was
    // opened: one request for a price, with both amounts computed from it.
    assert.equal(tickers.length, 1);
    // The stake's coin is left open and only the form is checked, so "BTC/USDT" passes and a pair
    // quoted in another currency does not.
    assert.match((tickers[0].data as any)?.symbol, /^[A-Z]+\/USDT$/);

    // -1 is an accepted value here and must reach the server as it stands, not be cut off at zero.
    await page.getByLabel('Max open trades').fill('-1');
    await save.click();
    await page.getByText('Saved', { exact: true }).waitFor();
    const body = await lastPatch(RUNNING);
    assert.equal(body.name, 'Momentum BTC');
    // The amount is saved as text, exactly as typed, while the number of open trades is saved as a
    // number. Strict comparison makes the difference count: 0.12 without quotes would fail.
    assert.equal(body.stake_amount, '0.12');
    assert.equal(body.max_open_trades, -1);
    assert.equal(typeof body.tradable_balance_ratio, 'number');
    assert.equal(typeof body.dry_run_wallet, 'number');
    // The strategy and the signal were clicked by their names on screen but are saved by id, so
    // the seed's keys are used for the comparison.
    assert.equal(body.strategyId, SEED_STRATEGY_IDS.demoBreakout);
    assert.deepEqual(body.signals, { enabled: true, signalId: SEED_SIGNAL_IDS.elite });
    // A successful save leaves edit mode.
    await page.locator('#walk-trader-tabs').waitFor();
    await page.close();
  });
});
