/*
 * Drives the research chat and its settings panel in a browser against a backend whose progress
 * the tests control. Tests that need a fixed pace pause the research first, send a prompt, and
 * then advance the session one step at a time, so intermediate states can be checked without
 * racing. What the user sees is checked on the page, while new sessions and account changes are
 * also checked in the recorded backend calls. The last test follows chosen options from the panel
 * through browser storage into the request that creates a session.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

/**
 * Sends a control message such as paused or step to the backend's test route. The response text
 * becomes the assertion message, so a refused message shows the backend's own answer.
 */
async function research(body: unknown): Promise<void> {
  const res = await fetch(`${suite.stack.backendUrl}/__test/research`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, await res.text());
}

/**
 * Size and token are set before loading, so the first render already has the intended layout and
 * session.
 */
async function open(page: Page, width = 1440, height = 900): Promise<void> {
  await page.setViewportSize({ width, height });
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, '/optimize');
  await waitForApp(page);
}

/**
 * Found by its accessible name, which stays "Prompt" while the placeholder changes with the state
 * of the conversation.
 */
const prompt = (page: Page) => page.getByRole('textbox', { name: 'Prompt' });
const chat = (page: Page) => page.locator('#walk-chat-area');

describe('research lab', () => {
  test('a prompt starts a session that the chat follows to its end, then takes a follow-up', async () => {
    // Paused before the prompt is sent, so the session cannot run ahead of the steps given below.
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
    // The emptied field is the sign that Enter sent the prompt, in contrast to Shift+Enter, which
    // left the text in place.
    await eventually(async () => (await prompt(page).inputValue()) === '');
    const [created] = await suite.stack.control.calls({
      path: 'strategies/research',
      method: 'create',
    });
    assert.ok(created, 'a session was created');
    // The steps are awaited one after another, so each is acknowledged before the next is sent.
    // Eight bring this session to its final report.
    for (let i = 0; i < 8; i++) await research({ step: true });
    await chat(page).getByText('Running backtests for 3 strategies…').waitFor();
    await chat(page).getByText('Done! The research report is ready.').waitFor();
    await chat(page)
      .getByText(/did best with a return of/)
      .waitFor();
    assert.equal(await prompt(page).getAttribute('placeholder'), 'Ask a follow-up question…');
    await page.getByRole('button', { name: 'Send follow-up (Enter)' }).waitFor();
    // No step is sent for the follow-up: its answer, which quotes the question, arrives although
    // the research was paused.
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
    // Two steps take the session as far as the agent's question, where the placeholder switches to
    // asking for a reply.
    await research({ step: true });
    await research({ step: true });
    await chat(page)
      .getByText('Which market conditions should the strategies be built for?')
      .waitFor();
    assert.equal(await prompt(page).getAttribute('placeholder'), 'Reply to agent…');
    // The reply is given by pressing an offered answer instead of typing, and the agent's response
    // needs no further step.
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
    // At 390 pixels the drawer is in its overlay mode and starts closed; the wait for "Open chat"
    // ensures that the layout has settled before the classes are read.
    assert.match((await drawer.getAttribute('class')) ?? '', /kit-drawer--over/);
    assert.doesNotMatch((await drawer.getAttribute('class')) ?? '', /opened/);
    await page.getByRole('button', { name: 'Open chat' }).click();
    await eventually(async () => /opened/.test((await drawer.getAttribute('class')) ?? ''));
  });

  test('the settings panel sets the account, its favourites and the options of a new session', async () => {
    await research({ paused: true });
    const page = await suite.stack.newPage();
    await open(page);
    await page.getByRole('button', { name: 'Optimization settings' }).click();
    const panel = page.locator('research-settings-panel');
    await panel.getByText('Default Optimization Settings').waitFor();
    // The newest account quotes in EUR only: nothing shows under the USDT filter.
    await panel.getByRole('button', { name: 'Kraken Savings', exact: true }).waitFor();
    await panel.getByText('2 pairs', { exact: true }).waitFor();
    await panel
      .getByRole('button', { name: 'Showing USDT pairs only — click to show all' })
      .waitFor();
    // The account does have 2 pairs, merely hidden by the filter, so the message for an empty list
    // must not appear.
    assert.equal(await panel.getByText('No favourites added.').count(), 0);
    await panel.getByRole('button', { name: 'Kraken Savings', exact: true }).click();
    await page.getByRole('menuitem', { name: /Binance Main/ }).click();
    // These four pairs and the stake coin make up the 5 icons expected in the chat header below.
    await panel.getByText('4 pairs', { exact: true }).waitFor();
    const favourites = panel.getByRole('list', { name: 'Favorites' });
    await favourites.getByText('SOL/USDT').waitFor();
    // The chat header shows the stake coin and the favourites quoted in it.
    await eventually(async () => (await page.locator('.coins coin-icon').count()) === 5);

    const search = panel.getByRole('combobox', { name: 'Search pairs (e.g. BTC/USDT)' });
    await search.fill('xrp/usdt');
    await search.press('Enter');
    await favourites.getByText('XRP/USDT').waitFor();
    assert.equal(await search.inputValue(), '');
    // The pair was typed in lower case. The check on the recorded calls is case-sensitive, so it
    // also proves that the upper-case form was sent; the text lookup in the list ignores case.
    const patches = await suite.stack.control.calls({ path: 'exchanges', method: 'patch' });
    assert.ok(
      patches.some((c) => JSON.stringify(c).includes('XRP/USDT')),
      'the favourites were written to the account',
    );
    await panel.getByRole('button', { name: 'Remove XRP/USDT' }).click();
    await eventually(async () => (await favourites.getByText('XRP/USDT').count()) === 0);

    await panel.getByRole('spinbutton', { name: 'Strategy Count' }).fill('5');
    await panel.getByRole('button', { name: /Autonomous Loop/ }).click();
    // The function runs in the browser and cannot see the test's variables, so the key is passed
    // as an argument. A key that was never written gives null.
    const stored = (key: string) =>
      page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
    await eventually(async () => (await stored('research.panelState'))?.autonomousLoop === false);
    // Checked after the panel state has been written, so null here means that the options are held
    // back while the panel is open, not that storage is late.
    assert.equal(await stored('research.settingsOptions'), null);
    // The button that opened the panel now closes it, and closing is what stores the options: the
    // count of 5 is there afterwards.
    await page.getByRole('button', { name: 'Optimization settings' }).click();
    await page.getByText('Strategy optimization, fully autonomous.').waitFor();
    assert.equal((await stored('research.settingsOptions'))?.strategyCount, 5);

    await prompt(page).fill('Find breakout strategies');
    await prompt(page).press('Enter');
    // Polls until the create call is recorded, so the destructuring below has an element to take.
    await eventually(
      async () =>
        (await suite.stack.control.calls({ path: 'strategies/research', method: 'create' }))
          .length > 0,
    );
    const [created] = await suite.stack.control.calls({
      path: 'strategies/research',
      method: 'create',
    });
    // Searching the serialized call finds the options wherever they are nested. The 5 must be a
    // number, since "5" in quotes would not match, and USDT follows from the switch away from the
    // EUR account.
    const sent = JSON.stringify(created);
    assert.match(sent, /"strategyCount":5/);
    assert.match(sent, /"stakeCurrency":"USDT"/);
  });
});
