import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE, SEED_AGENT_IDS, openAgents, setPrepareDelay } from './support/agents.ts';
import { eventually, settled } from './support/app-hooks.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

const rowNames = (page: Page) => page.locator('.agent-row__name').allTextContents();
const path = (page: Page) => new URL(page.url()).pathname;

describe('first-time setup', () => {
  async function openAsMany(): Promise<Page> {
    const many = await signIn(suite.stack.backendUrl, 'many');
    const page = await suite.stack.newPage();
    // The page's own clock drives the simulated progress; the back end keeps real time.
    await page.clock.install();
    // That clock runs far ahead of the back end's answer, so the calls' time-out sits beyond it.
    await page.addInitScript(() => sessionStorage.setItem('__e2eCallTimeoutMs', '600000'));
    await openAgents(suite.stack, page, many.accessToken);
    await page.getByRole('heading', { name: 'Welcome to AI Agents' }).waitFor();
    // From here the page's time moves only when a test moves it, so a loaded machine cannot
    // tick past a step before the test has read it. Rendering waits on that clock too.
    await pauseSoon(page);
    return page;
  }

  /**
   * Pauses the page's running clock a little ahead of its time. On a loaded machine that
   * moment may pass before the pause arrives, which the clock refuses: the next try aims
   * further ahead.
   */
  async function pauseSoon(page: Page): Promise<void> {
    for (let ahead = 1000; ; ahead *= 2) {
      const now = await page.evaluate(() => Date.now());
      try {
        await page.clock.pauseAt(now + ahead);
        return;
      } catch (error) {
        if (ahead >= 16_000 || !String(error).includes('fast-forward to the past')) throw error;
      }
    }
  }

  async function startSetup(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Setup AI Agents' }).click();
    // Enough for a render, far short of the first step.
    await page.clock.runFor(50);
  }

  test('prepares the starter agents with a simulated progress, then shows them', async () => {
    // Long enough that the early steps are read before the answer.
    await setPrepareDelay(suite.stack, 4000);
    const page = await openAsMany();
    await startSetup(page);
    await page.getByText('Setting up your AI agents (0%)').waitFor();
    await page.getByText('Preparing agents...').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Creating Agents...' }).isDisabled(), true);

    await page.clock.runFor(1000);
    await page.getByText('Setting up your AI agents (2%)').waitFor();
    await page.getByText('Initializing agent framework...').waitFor();
    await page.clock.runFor(24_000);
    await page.getByText('Setting up your AI agents (50%)').waitFor();
    await page.getByText('Creating Financial Manager...').waitFor();

    // The back end answers in real time; a later poll of the page's clock sees it. The clock
    // moves slowly meanwhile: far ahead, it would end the socket for a missed heartbeat.
    await eventually(async () => {
      await page.clock.runFor(500);
      if (await page.getByText('Complete!').isVisible()) return true;
      await page.waitForTimeout(250);
      return false;
    }, 25_000);
    await page.getByText('Setting up your AI agents (100%)').waitFor();
    await page.getByText('Complete!').waitFor();
    await page.clock.runFor(1000);
    await page.getByRole('heading', { name: 'Agents', exact: true }).waitFor();
    // The prepared agents land after the list's heading.
    await settled(async () =>
      assert.deepEqual((await rowNames(page)).sort(), [
        'Financial Manager',
        'Market Analyst',
        'Risk Analyst',
        'Strategy Researcher',
      ]),
    );
    const prepares = await suite.stack.control.calls({ path: 'agents/prepare', method: 'create' });
    assert.deepEqual(
      prepares.map((call) => call.data),
      [{ template: 'initial' }],
    );
  });

  test('a failed preparation goes back to idle at 0 %', async () => {
    await suite.stack.control.fault({
      path: 'agents/prepare',
      method: 'create',
      error: { name: 'GeneralError', message: 'busy', code: 500 },
    });
    const page = await openAsMany();
    await startSetup(page);
    await page.getByText('Setting up your AI agents (0%)').waitFor();
    await eventually(
      async () =>
        (await suite.stack.control.calls({ path: 'agents/prepare', method: 'create' })).length ===
        1,
    );
    // The failure reaches the page in real time; a later poll of the page's clock sees it.
    const idle = page.getByRole('button', { name: 'Setup AI Agents' });
    await eventually(async () => {
      await page.clock.runFor(500);
      if (await idle.isVisible()) return true;
      await page.waitForTimeout(100);
      return false;
    }, 15_000);
    assert.equal(await idle.isEnabled(), true);
    assert.equal(await page.getByText(/Setting up your AI agents/).count(), 0);
  });
});

describe('agents list', () => {
  test('lists the agents with their badges and finds one by its role alone', async () => {
    const page = await suite.stack.newPage();
    await openAgents(suite.stack, page, suite.session.accessToken);
    await page.getByText('Portfolio Sentinel').first().waitFor();
    assert.deepEqual((await rowNames(page)).sort(), [
      'Market Researcher',
      'Portfolio Sentinel',
      'Strategy Council',
    ]);
    const sentinel = page.locator('.agent-row', { hasText: 'Portfolio Sentinel' });
    assert.deepEqual(await sentinel.locator('.agent-badge').allTextContents(), [
      'Memory',
      'Autonomous',
    ]);
    await page.getByRole('searchbox', { name: 'Search agents' }).fill('critic');
    await eventually(async () => (await rowNames(page)).join() === 'Strategy Council');
    await page.getByRole('searchbox', { name: 'Search agents' }).fill('zzz');
    await page.getByText('No agents found').waitFor();
  });

  test("an agent's address selects it and opens its conversation", async () => {
    const page = await suite.stack.newPage();
    await openAgents(
      suite.stack,
      page,
      suite.session.accessToken,
      `/agents/${SEED_AGENT_IDS.council}`,
    );
    await page.locator('.agent-row--selected', { hasText: 'Strategy Council' }).waitFor();
    await page.locator('.conversation__agent-name', { hasText: 'Strategy Council' }).waitFor();
    await page.locator('.agent-row', { hasText: 'Market Researcher' }).click();
    await eventually(() => path(page) === `/agents/${SEED_AGENT_IDS.researcher}`);
    await page.locator('.conversation__agent-name', { hasText: 'Market Researcher' }).waitFor();
  });

  test('below 1280 px the list and the conversation take turns', async () => {
    const page = await suite.stack.newPage();
    await openAgents(suite.stack, page, suite.session.accessToken, '/agents', PHONE);
    await page.getByText('Strategy Council').first().waitFor();
    assert.equal(await page.locator('.agents__outlet').isVisible(), false);
    await page.locator('.agent-row', { hasText: 'Strategy Council' }).click();
    await page.locator('.conversation__agent-name', { hasText: 'Strategy Council' }).waitFor();
    // The list gives way once the conversation has opened.
    await settled(async () => assert.equal(await page.locator('.agents__list').isVisible(), false));
    await page.getByRole('button', { name: 'Back to agents' }).click();
    await eventually(() => path(page) === '/agents');
    await page.locator('.agents__list').waitFor();
    assert.equal(await page.locator('.agents__outlet').isVisible(), false);
  });
});
