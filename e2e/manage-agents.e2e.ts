/*
 * Checks the console's agent sessions panel against the records behind it: the figures and rows of
 * the list, the conversation of a chosen session, and a switch of session while messages load.
 * Expected figures are computed by the app's own `sessionStats` from records fetched through the
 * page, while texts and message counts are compared with seeded data. Each test opens its own
 * console page and closes it in `finally`, so a failed check leaves no page open.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CONSOLE_AGENT_IDS,
  CONSOLE_SESSION_KEYS,
  GHOST_AGENT_ID,
} from '../dev-backend/src/seed/console-agents.ts';
import { consoleUserId } from '../dev-backend/src/seed/console.ts';
import {
  type ConsoleAgent,
  type ConsoleAgentSession,
  sessionStats,
} from '../src/app/admin/agents/agents-console.logic.ts';
import { answered, settled } from './support/app-hooks.ts';
import { consolePanel, figure, findInPage, openConsole } from './support/manage.ts';
import { insertRecords } from './support/reports.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

const list = (page: Page) => consolePanel(page, 'manage-agents', 'Sessions').list;
const row = (page: Page, text: string) => consolePanel(page, 'manage-agents', 'Sessions').row(text);
const chat = (page: Page) => page.locator('manage-agents section[aria-label="Conversation"]');
const bubbles = (page: Page) => chat(page).locator('article');
/**
 * The order matters: `figures` returns the cards' values in this order, and `counted` lists the
 * statistics to match, position by position.
 */
const CARDS = ['Total Sessions', 'Active', 'Ended', 'Expired', 'Agents'];

describe('the agent sessions panel', () => {
  test('counts follow the filter, as do the statistics; rows show agents and pills', async () => {
    const page = await openConsole(suite, 'agents');
    try {
      await row(page, 'Portfolio review').waitFor();
      const agents = await findInPage<ConsoleAgent>(page, 'agents', {
        $sort: { createdAt: -1 },
        $limit: 100,
      });
      const query = { $sort: { updatedAt: -1 }, $limit: 200 };
      const all = await findInPage<ConsoleAgentSession>(page, 'agents/sessions', query);
      // `Promise.all` keeps the order of `CARDS` whichever figure is read first.
      const figures = () => Promise.all(CARDS.map((label) => figure(page, label)));
      // The cards are read as text, so the computed numbers are turned into strings before the
      // comparison.
      const counted = (sessions: ConsoleAgentSession[]) => {
        const stats = sessionStats(sessions, agents);
        return [stats.total, stats.active, stats.ended, stats.expired, stats.agents].map(String);
      };
      assert.deepEqual(await figures(), counted(all));
      await list(page).getByText(`${all.length} sessions`, { exact: true }).waitFor();

      // An agent that is not loaded shows its id, a session without one "—", a nameless one its id.
      const line = (text: string) => row(page, text).locator('.row__line').innerText();
      assert.match(await line('Left behind'), new RegExp(`^${GHOST_AGENT_ID} ·`));
      assert.match(await line('Odd one'), /^— ·/);
      assert.match(await line('Long talk'), new RegExp(`^${CONSOLE_AGENT_IDS.blank} ·`));
      assert.match(await line('Portfolio review'), /^Market Scout ·/);
      const pill = row(page, 'Odd one').locator('console-badge');
      assert.equal((await pill.innerText()).trim(), 'PAUSED');
      assert.match((await pill.getAttribute('class')) ?? '', /tone-red/);
      const key = row(page, 'Portfolio review').locator('.mono');
      // The row shows a shortened key, and the full one has to stay available in the title.
      assert.equal(await key.innerText(), 'c0ffee00-aaa...');
      assert.equal(await key.getAttribute('title'), CONSOLE_SESSION_KEYS.review);

      await page.getByRole('button', { name: /^Active/ }).click();
      const active = all.filter((session) => session.status === 'ACTIVE');
      await list(page).getByText(`${active.length} sessions`, { exact: true }).waitFor();
      // The fifth figure, Agents, is left out. With the filter on, the total equals the active
      // count, and ended and expired drop to 0.
      const [total, activeCount, ended, expired] = await figures();
      assert.deepEqual(
        [total, activeCount, ended, expired],
        [String(active.length), String(active.length), '0', '0'],
      );
      // The last recorded `find` is the one the filter caused. Its query shows that the status
      // goes to the back end and isn't just applied to rows already loaded.
      const sent = (await suite.stack.control.calls({ path: 'agents/sessions', method: 'find' }))
        .map((call) => call.query as Record<string, unknown>)
        .at(-1);
      assert.equal(sent?.['status'], 'ACTIVE');
      await page.locator('manage-agents details[aria-label="Sessions per Agent"] summary').click();
      const tiles = page.locator('manage-agents .tile');
      // The tiles fill once the section opens.
      await settled(async () => {
        const tileCounts = (await tiles.locator('strong').allInnerTexts()).map(Number);
        // The tiles split the filtered sessions among the agents, so their sum must equal the
        // active count, with no session lost or counted twice.
        assert.equal(
          tileCounts.reduce((sum, n) => sum + n, 0),
          active.length,
        );
      });
      await page
        .locator('manage-agents details[aria-label="Top Users by Sessions"] summary')
        .click();
      const users = page.locator(
        'manage-agents details[aria-label="Top Users by Sessions"] tbody tr',
      );
      await users.first().waitFor();
      assert.equal(await users.first().locator('td').first().innerText(), '1');

      // The search covers the agent's shown name; one match reads "1 session".
      await page.getByRole('button', { name: /^Total Sessions/ }).click();
      const search = page.getByRole('searchbox', { name: 'Search sessions' });
      // Capitals are typed on purpose: 'SCOUT' must find sessions of 'Market Scout', which shows
      // that case is ignored.
      await search.fill('SCOUT');
      await row(page, 'Portfolio review').waitFor();
      // The search narrows the rows in place; count them once it has.
      await settled(async () => assert.equal(await list(page).getByRole('button').count(), 2));
      await search.fill('left behind');
      await list(page).getByText('1 session', { exact: true }).waitFor();
      await search.fill('nobody at all');
      await list(page).getByText('No sessions found', { exact: true }).waitFor();
      // Zero takes the plural, unlike the single match above.
      await list(page).getByText('0 sessions', { exact: true }).waitFor();
    } finally {
      await page.close();
    }
  });

  test('a conversation: bubbles, type pills, rationale, tool calls; a pushed message appears', async () => {
    const page = await openConsole(suite, 'agents');
    try {
      await page.getByText('Select a session to view the conversation', { exact: true }).waitFor();
      await row(page, 'Portfolio review').click();
      // `nth` counts from zero, so this waits for the sixth bubble, the last one of the seeded
      // conversation.
      await bubbles(page).nth(5).waitFor();
      await chat(page)
        .getByText(`Agent: Market Scout · User: ${consoleUserId(33).slice(0, 10)}...`, {
          exact: false,
        })
        .waitFor();
      const user = bubbles(page).first();
      assert.match((await user.getAttribute('class')) ?? '', /bubble--user/);
      assert.equal(await user.locator('console-badge').count(), 0);
      // The line break the user typed must survive on screen, and `innerText` reports it as it is
      // drawn.
      assert.equal(
        await user.locator('.bubble__text').innerText(),
        'How did my bots do\nthis week?',
      );
      const thinking = bubbles(page).nth(1);
      assert.equal((await thinking.locator('console-badge').innerText()).trim(), 'thinking');
      assert.match(
        (await thinking.locator('console-badge').getAttribute('class')) ?? '',
        /tone-amber/,
      );
      await thinking.getByText('Rationale', { exact: true }).waitFor();
      assert.deepEqual(await thinking.locator('em').allInnerTexts(), [
        'Open trades first',
        'Then the closed ones',
      ]);
      // Three calls and one call cover the plural and the singular wording.
      await bubbles(page).nth(2).getByText('3 tool calls', { exact: true }).waitFor();
      await bubbles(page).nth(3).getByText('1 tool call', { exact: true }).waitFor();
      // A message without a type shows no pill.
      assert.equal(await bubbles(page).nth(5).locator('console-badge').count(), 0);

      // The message carries the key of the session that is open, which ties it to the conversation
      // on screen.
      const pushed = {
        _id: '67a5000000000000000cfff1',
        sessionId: CONSOLE_SESSION_KEYS.review,
        role: 'assistant',
        type: 'answer',
        text: 'One more thing: fees fell.',
        createdAt: new Date().toISOString(),
      };
      // The record is stored before the event is sent, so a page that answers the event by reading
      // the list again finds it too.
      await insertRecords(suite, 'agents/sessions/conversations', [pushed]);
      await suite.stack.control.emit('agents/sessions/conversations', 'created', pushed);
      await chat(page).getByText('One more thing: fees fell.', { exact: true }).waitFor();
      // Six seeded bubbles and the pushed one make seven; an eighth would mean that the message
      // was added twice.
      assert.equal(await bubbles(page).count(), 7);

      // A long session shows its 100 oldest messages.
      await row(page, 'Long talk').click();
      // Without `exact`, 'Message 1' would match 'Message 10' and 'Message 100' as well.
      await chat(page).getByText('Message 1', { exact: true }).waitFor();
      assert.equal(await bubbles(page).count(), 100);
      assert.equal(await bubbles(page).last().locator('.bubble__text').innerText(), 'Message 100');

      await row(page, 'Odd one').click();
      await chat(page).getByText('No messages in this session', { exact: true }).waitFor();
      await chat(page).getByText('Agent: —', { exact: false }).waitFor();
    } finally {
      await page.close();
    }
  });

  test('choosing a session while another is loading shows the second one’s messages', async () => {
    const page = await openConsole(suite, 'agents');
    try {
      await row(page, 'Portfolio review').waitFor();
      // The delay is set after the session list has loaded and before the first click, so that the
      // first conversation is still on its way when the second is chosen.
      await suite.stack.control.fault({
        path: 'agents/sessions/conversations',
        method: 'find',
        delayMs: 1500,
      });
      await row(page, 'Portfolio review').click();
      // The loading sign shows that the first request is under way; clicking on before that might
      // not make the two overlap.
      await chat(page).locator('console-loading').waitFor();
      await row(page, 'Long talk').click();
      await chat(page).getByText('Message 1', { exact: true }).waitFor();
      // The late answer must have had its chance to arrive, or the missing text below would prove
      // nothing.
      await answered(page);
      // This text belongs to the first session's conversation, and the count of 100 confirms that
      // nothing was mixed into the second one's.
      assert.equal(await chat(page).getByText('Up 3.2% over the week.').count(), 0);
      assert.equal(await bubbles(page).count(), 100);
    } finally {
      await page.close();
    }
  });
});
