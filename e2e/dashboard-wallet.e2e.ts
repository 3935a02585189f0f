// The dashboard's wallet as a bot comes up: the wallet its pod reports arrives after the bot,
// often before any trade, and the panel shows it without a reload.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openDashboard, settled } from './support/dashboard.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'dashboard' });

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
    const id = '67900000000000000000f001';
    // A new bot, starting: listed, running, no wallet and no trade yet.
    await testControl('insert', {
      path: 'traders',
      records: [
        {
          _id: id,
          userId: suite.session.userId,
          name: 'Just Started',
          running: true,
          dry_run: true,
          dry_run_wallet: 4000,
          stake_currency: 'XRP',
          createdAt: new Date().toISOString(),
          updatedAt: new Date().toISOString(),
        },
      ],
    });
    await page.reload();
    await page.getByText('Just Started').first().waitFor();
    await settled(async () => assert.ok((await coins(page)).includes('USDT')));
    assert.ok(!(await coins(page)).includes('XRP'));
    // Its pod comes up and reports the simulated wallet, as the back end writes it.
    await testControl('patch', {
      path: 'traders',
      id,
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
