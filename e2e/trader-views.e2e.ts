/* eslint-disable @typescript-eslint/no-explicit-any -- recorded calls carry untyped bodies */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_TRADER_ROLES } from '../dev-backend/src/seed/traders.ts';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });
const RUNNING = DEMO_TRADER_ROLES.running;
// The details screen that hosts these tabs is built beside them; until it is in this tree the
// tests below cannot open a trader.
const NEEDS_SCREEN = { skip: 'needs the details screen' } as const;

async function openTrader(page: Page, id = RUNNING): Promise<void> {
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, `/traders/${id}`);
  await waitForApp(page);
  await page.getByText('Momentum', { exact: false }).first().waitFor({ timeout: 15000 });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

describe('the views of a running trader', () => {
  test(
    'shows the charts, overview cards, statistics tiles and trade grids',
    NEEDS_SCREEN,
    async () => {
      const page = await suite.stack.newPage();
      await openTrader(page);

      const cards = page.locator('#walk-overview-cards');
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
      await page.locator('trader-chart[aria-label="Weekly Report chart"] svg').waitFor();
      await page.locator('trader-chart[aria-label="Hourly Performance chart"] svg').waitFor();
      await page.locator('trade-grid[aria-label="Open trades"]').first().waitFor();

      await tab(page, 'Wallet').click();
      await page.locator('trader-chart[aria-label="Balance History chart"] svg').waitFor();

      await tab(page, 'Trades').click();
      await page.locator('trade-grid[aria-label="Open trades"] [role="row"]').nth(1).waitFor();
      await page.getByRole('button', { name: 'Closed Trades' }).click();
      const closed = page.locator('trade-grid[aria-label="Closed trades"]');
      await closed.locator('.row').first().waitFor();
      await page.getByRole('button', { name: 'Performance' }).click();
      await page.locator('trade-grid[aria-label="Performance"] .row').first().waitFor();
    },
  );

  test('groups activity by day with sanitised markup', NEEDS_SCREEN, async () => {
    const page = await suite.stack.newPage();
    await openTrader(page);
    await tab(page, 'Activity').click();
    const timeline = page.locator('trader-activity-tab .timeline');
    await timeline.waitFor();
    const days = await timeline.locator('.day').allTextContents();
    assert.ok(days.length > 0, 'at least one day label');
    assert.equal(new Set(days).size, days.length, 'each day labelled once');
    const html = await timeline.innerHTML();
    assert.doesNotMatch(html, /<script|onerror=|javascript:/i);
  });

  test(
    'prices the stake once after typing stops and saves the form body',
    NEEDS_SCREEN,
    async () => {
      const page = await suite.stack.newPage();
      await openTrader(page);
      await page.getByRole('button', { name: 'Edit' }).click();
      await suite.stack.control.clearCalls();
      const amount = page.getByLabel('Amount');
      await amount.fill('0.1');
      await amount.fill('0.12');
      await page.getByText(/≈ .* per trade/).waitFor();
      const tickers = await suite.stack.control.calls({
        path: 'exchanges/ticker',
        method: 'create',
      });
      assert.equal(tickers.length, 1);
      assert.equal((tickers[0].data as any)?.symbol, 'BTC/USDT');

      await page.getByLabel('Max open trades').fill('-1');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText('Saved', { exact: true }).waitFor();
      let body: any;
      await eventually(async () => {
        const patches = await suite.stack.control.calls({ path: 'traders', method: 'patch' });
        body = patches.at(-1)?.data;
        return !!body;
      });
      assert.equal(body.stake_amount, '0.12');
      assert.equal(body.max_open_trades, -1);
      assert.equal(typeof body.tradable_balance_ratio, 'number');
    },
  );
});
