/*
 * Reads the agent info panel in a browser for three seeded agents, one per test. Each test gets
 * its own page from `openInfo`, signed in with the suite's session, and compares the rendered
 * texts with the seed data in display order. The locator reads are one-shot, so a wait for some
 * visible text or count comes before them. The removal test also looks at the calls the stack
 * recorded.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_AGENT_IDS, openAgents } from './support/agents.ts';
import { answered, eventually } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

async function openInfo(agentId: string): Promise<Page> {
  const page = await suite.stack.newPage();
  await openAgents(suite.stack, page, suite.session.accessToken, `/agents/${agentId}`);
  await page.getByRole('heading', { name: 'Agent Info' }).waitFor();
  return page;
}

/**
 * Does not wait: with no match yet it returns an empty array, so callers first wait for something
 * in the same part of the panel.
 */
const texts = async (page: Page, selector: string) =>
  (await page.locator(selector).allTextContents()).map((text) => text.trim());

describe('agent info panel', () => {
  test('a collaborating agent: the count, and a card per collaborator', async () => {
    const page = await openInfo(SEED_AGENT_IDS.council);
    await page.getByText('Multi-Agent Collaboration (2 agents)').waitFor();
    await page.getByRole('heading', { name: 'Collaboration Agents' }).waitFor();
    // Trigger cards carry `info__card` too, so they are excluded to leave the collaborators alone.
    const cards = page.locator('.info__card:not(.info__trigger)');
    assert.deepEqual(await texts(page, '.info__card:not(.info__trigger) .info__card-name'), [
      'Portfolio Sentinel',
      'Market Researcher',
    ]);
    assert.deepEqual(await cards.locator('.info__badge').allTextContents(), [
      'Shared Memory',
      'Private Memory',
    ]);
    await page.getByText(`ID: ${SEED_AGENT_IDS.sentinel}`).waitFor();
    await page.getByText('No triggers configured').waitFor();
  });

  test('an autonomous agent: action names with the "action-" fallback, and its trigger cards', async () => {
    const page = await openInfo(SEED_AGENT_IDS.sentinel);
    // Both trigger cards must be present before the one-shot reads below.
    await eventually(async () => (await page.locator('.info__trigger').count()) === 2);
    assert.deepEqual(await texts(page, '.info__actions li'), [
      'Send notification',
      'Close position',
      'fetch market news',
    ]);
    assert.deepEqual(await texts(page, '.info__trigger .info__card-name'), [
      'Bot stopped',
      'Unnamed Trigger',
    ]);
    assert.deepEqual(await texts(page, '.info__trigger .info__badge'), ['Enabled', 'Disabled']);
    assert.deepEqual(await texts(page, '.info__trigger .info__card-note'), [
      'When a trading bot stops unexpectedly',
      'profit greater_than 5, pair equals BTC/USDT, is_short equals false',
    ]);
    assert.deepEqual(await texts(page, '.info__conditions'), ['1 condition', '3 conditions']);
    assert.equal(await page.getByText('Collaboration Agents').count(), 0);
  });

  test('removing asks first: Cancel sends nothing, Remove deletes and opens the list', async () => {
    const page = await openInfo(SEED_AGENT_IDS.researcher);
    await page.getByRole('button', { name: 'Remove Agent' }).click();
    await page.getByText('Are you sure you want to remove this agent?').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Without this wait, the empty list could be read before a wrongly sent call had arrived.
    await answered(page);
    assert.deepEqual(await suite.stack.control.calls({ path: 'agents', method: 'remove' }), []);

    await page.getByRole('button', { name: 'Remove Agent' }).click();
    // `exact` is needed because role names match by substring, and "Remove" would also find
    // "Remove Agent".
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await eventually(async () => new URL(page.url()).pathname === '/agents');
    const removes = await suite.stack.control.calls({ path: 'agents', method: 'remove' });
    assert.deepEqual(
      removes.map((call) => call.id),
      [SEED_AGENT_IDS.researcher],
    );
    // Three agents are seeded, so one removal leaves two rows.
    await eventually(async () => (await page.locator('.agent-row').count()) === 2);
  });
});
