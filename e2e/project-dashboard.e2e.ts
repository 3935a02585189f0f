import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { storeToken, waitForApp, waitForUser } from './support/app-hooks.ts';
import { DESKTOP_AGENT } from './support/devices.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'project' });

async function openProject(): Promise<Page> {
  const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
  await page.setViewportSize({ width: 1440, height: 900 });
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, '/crypto');
  await waitForApp(page);
  await waitForUser(page);
  return page;
}

const patchUser = (data: Record<string, unknown>) =>
  fetch(`${suite.stack.backendUrl}/__test/patch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'users', id: SEED_USER_IDS.project, data }),
  });

describe('the project dashboard of a user without bots', () => {
  test('greets, and proposes one trader per exchange account on the starting strategy', async () => {
    const page = await openProject();
    try {
      await page.locator('#welcome').getByText('Welcome back, Project Starter').waitFor();
      await page.getByText('No unread messages').waitFor();
      assert.equal(await page.getByTestId('help-center').getAttribute('href'), '/help-center');
      const proposal = page.getByTestId('exchange-proposal');
      await proposal.waitFor();
      const cards = proposal.locator('article');
      assert.equal(await cards.count(), 2);
      for (const name of ['Binance Main', 'Kraken Spot']) {
        const card = cards.filter({ hasText: name });
        await card.getByText('Momentum Starter').waitFor();
        await card.getByText('Interval: 15m').waitFor();
        await card.getByText('Pending confirmation').waitFor();
        await card.getByText('1 BTC', { exact: true }).waitFor();
      }
      assert.equal(await page.getByTestId('live-trading').count(), 0);
      assert.equal(await page.getByTestId('not-verified').count(), 0);
    } finally {
      await page.close();
    }
  });

  test('a user not yet verified reads the notice', async () => {
    await patchUser({ isVerified: false });
    const page = await openProject();
    try {
      await page
        .getByTestId('not-verified')
        .getByText('Your account has not been verified yet!', { exact: false })
        .waitFor();
    } finally {
      await page.close();
    }
  });

  test('without a starting strategy there is no proposal', async () => {
    await patchUser({ bootstrap: {} });
    const page = await openProject();
    try {
      await page.locator('#welcome').waitFor();
      await page.waitForTimeout(1000);
      assert.equal(await page.getByTestId('exchange-proposal').count(), 0);
    } finally {
      await page.close();
    }
  });
});

describe('the project dashboard of a user with bots', () => {
  test('a bot’s card shows the figures its record keeps before its pod answers, as the dashboard does', async () => {
    // The pod is slow today: no request of the screen gets through.
    await suite.stack.control.fault({
      path: 'traders/pods/api',
      method: 'create',
      noAnswer: true,
      count: 50,
    });
    const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
    await page.setViewportSize({ width: 1440, height: 900 });
    await storeToken(page, (await signIn(suite.stack.backendUrl, 'demo')).accessToken);
    await suite.stack.open(page, '/crypto');
    await waitForApp(page);
    const card = page.getByTestId('trader-card').filter({ hasText: 'Momentum BTC' });
    await card.waitFor();
    const trades = card.getByTestId('open-trades');
    await trades.waitFor();
    assert.deepEqual(await trades.locator('.trades__pair').allTextContents(), [
      'BTC/USDT',
      'SOL/USDT',
    ]);
    const performance = await card.getByTestId('performance').textContent();
    assert.match(performance ?? '', /Open: 2/);
    assert.match(performance ?? '', /Total: 12/);
    await card.getByTestId('whitelist').waitFor();
    await page.close();
  });
});
