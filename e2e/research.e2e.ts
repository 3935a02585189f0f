import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

async function research(body: unknown): Promise<void> {
  const res = await fetch(`${suite.stack.backendUrl}/__test/research`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, await res.text());
}

async function open(page: Page, width = 1440, height = 900): Promise<void> {
  await page.setViewportSize({ width, height });
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, '/optimize');
  await waitForApp(page);
}

const prompt = (page: Page) => page.getByRole('textbox', { name: 'Prompt' });
const chat = (page: Page) => page.locator('#walk-chat-area');

describe('research lab', () => {
  test('a prompt starts a session that the chat follows to its end, then takes a follow-up', async () => {
    await research({ paused: true });
    const page = await suite.stack.newPage();
    await open(page);
    await page.getByText('Strategy optimization, fully autonomous.').waitFor();
    await page.getByText('Start a new conversation').waitFor();
    await prompt(page).fill('Find RSI strategies');
    // Shift+Enter breaks the line and sends nothing.
    await prompt(page).press('Shift+Enter');
    assert.equal(await prompt(page).inputValue(), 'Find RSI strategies\n');
    await prompt(page).press('Enter');
    await eventually(async () => (await prompt(page).inputValue()) === '');
    const [created] = await suite.stack.control.calls({
      path: 'strategies/research',
      method: 'create',
    });
    assert.ok(created, 'a session was created');
    for (let i = 0; i < 8; i++) await research({ step: true });
    await chat(page).getByText('Running backtests for 3 strategies…').waitFor();
    await chat(page).getByText('Done! The research report is ready.').waitFor();
    await chat(page)
      .getByText(/did best with a return of/)
      .waitFor();
    assert.equal(await prompt(page).getAttribute('placeholder'), 'Ask a follow-up question…');
    await page.getByRole('button', { name: 'Send follow-up (Enter)' }).waitFor();
    await prompt(page).fill('Why is it best?');
    await prompt(page).press('Enter');
    await chat(page)
      .getByText(/About "Why is it best\?"/)
      .waitFor();
  });

  test('a question of the agent waits for the reply', async () => {
    await research({ paused: true });
    const page = await suite.stack.newPage();
    await open(page);
    await prompt(page).fill('Please ask me what I need');
    await prompt(page).press('Enter');
    await eventually(async () => (await prompt(page).inputValue()) === '');
    await research({ step: true });
    await research({ step: true });
    await chat(page)
      .getByText('Which market conditions should the strategies be built for?')
      .waitFor();
    assert.equal(await prompt(page).getAttribute('placeholder'), 'Reply to agent…');
    await page.getByRole('button', { name: 'Trending markets' }).click();
    await chat(page)
      .getByText(/Thanks — I will build the strategies/)
      .waitFor();
  });

  test('on a phone the chat lies over the content and "Open chat" opens it', async () => {
    const page = await suite.stack.newPage();
    await open(page, 390, 844);
    const drawer = page.locator('kit-drawer[data-drawer-name="research-chat"]');
    await page.getByRole('button', { name: 'Open chat' }).waitFor();
    assert.match((await drawer.getAttribute('class')) ?? '', /kit-drawer--over/);
    assert.doesNotMatch((await drawer.getAttribute('class')) ?? '', /opened/);
    await page.getByRole('button', { name: 'Open chat' }).click();
    await eventually(async () => /opened/.test((await drawer.getAttribute('class')) ?? ''));
  });
});
