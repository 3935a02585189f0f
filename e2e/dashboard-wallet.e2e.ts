// The dashboard's wallet as a bot comes up: the wallet its pod reports arrives after the bot,
// often before any trade, and the panel shows it without a reload.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openDashboard, settled } from './support/dashboard.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'dashboard' });

/** "Bot 05" of the dashboard user: listed, with no results and no wallet. */
const BOT_WITHOUT_WALLET = '67840000000000000000d005';

async function testControl(route: string, body: unknown): Promise<void> {
  const response = await fetch(`${suite.stack.backendUrl}/__test/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, await response.text());
}

const coins = async (page: import('playwright-core').Page) =>
  (
    await page
      .getByRole('table', { name: 'Wallet balances' })
      .getByRole('row')
      .filter({ hasNot: page.getByRole('columnheader') })
      .locator('[role=cell]:nth-child(1)')
      .allTextContents()
  ).map((text) => text.trim());

describe('the dashboard wallet', () => {
  test('a bot whose wallet arrives after it shows that wallet without a reload', async () => {
    const page = await openDashboard(suite);
    await settled(async () => assert.ok((await coins(page)).includes('USDT')));
    assert.ok(!(await coins(page)).includes('XRP'));
    // Bot 05 is listed without a wallet, as a bot is while its pod starts; then its pod
    // reports the simulated wallet, with no trade to count yet.
    await testControl('patch', {
      path: 'traders',
      id: BOT_WITHOUT_WALLET,
      data: {
        healthy: true,
        wallet: {
          total: 4000,
          value: 2000,
          stake: 'XRP',
          currencies: [{ currency: 'XRP', free: 4000, used: 0, total: 4000, est_stake: 4000 }],
        },
      },
    });
    await settled(async () => assert.ok((await coins(page)).includes('XRP')));
    await page.close();
  });
});
