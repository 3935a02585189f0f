/*
 * Tests the chat pane of an agent: which session it opens, how messages are labelled and dated,
 * and what sending, pushed records, failed calls and links in a reply do. openSentinel opens one
 * seeded agent and waits for its known history, send types a message, and sends reads back what
 * was stored. Replies are either scripted with scriptAgent before the message goes out or pushed
 * straight in through the stack's control. Calls add up in the recorder, so a count or a first
 * entry means something only from a known start.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_AGENT_IDS, SEED_SESSION_KEYS, openAgents, scriptAgent } from './support/agents.ts';
import { answered, eventually, picturesDone, settled } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

/**
 * One path serves for the recorded calls, the faults, the pushed records and the direct fetch, so
 * they cannot drift apart.
 */
const CONVERSATIONS = 'agents/sessions/conversations';
const SENTINEL = SEED_AGENT_IDS.sentinel;
/**
 * The session the sentinel's page opens by itself; messages sent without choosing another must
 * carry this key.
 */
const LATEST = SEED_SESSION_KEYS.sentinelLatest;

const bubbles = (page: Page) => page.locator('.bubble__text');
const bubble = (page: Page, text: string) => bubbles(page).filter({ hasText: text });
const bubbleTexts = async (page: Page) =>
  (await bubbles(page).allTextContents()).map((text) => text.trim());
/**
 * Returns the bodies of the recorded message creates in a list, including a create that was
 * answered with an error if it was recorded.
 */
const sends = async () =>
  (await suite.stack.control.calls({ path: CONVERSATIONS, method: 'create' })).map(
    (call) => call.data as Record<string, unknown>,
  );

/**
 * Takes a ready page when the caller has to attach listeners before anything loads, and makes a
 * new one otherwise. Waiting for a known message means the history is in place on return.
 */
async function openSentinel(page?: Page): Promise<Page> {
  page ??= await suite.stack.newPage();
  await openAgents(suite.stack, page, suite.session.accessToken, `/agents/${SENTINEL}`);
  await bubble(page, 'All three bots are healthy').waitFor();
  return page;
}

async function send(page: Page, text: string): Promise<void> {
  const input = page.getByRole('textbox', { name: 'Message' });
  await input.fill(text);
  await input.press('Enter');
}

describe('agent conversation', () => {
  test('opens the newest active session: labels, hidden kinds and date lines in the user zone', async () => {
    const page = await openSentinel();
    // The chat's name is taken from the text of a message, so it also shows which session was
    // opened.
    await page
      .locator('.conversation__chat-name', { hasText: 'All three bots are healthy' })
      .waitFor();
    // The messages land after the session's name.
    await settled(async () => {
      const labels = await page.locator('.line__label').allTextContents();
      for (const label of ['message', 'thinking', 'action', 'response', 'conclusion']) {
        assert.ok(labels.includes(label), `${label} in ${labels.join()}`);
      }
    });
    // Two kinds are hidden in different ways: the request line appears once debug messages are on,
    // while the raw output stays hidden in both states, as the second check after switching debug
    // off again confirms.
    assert.equal(await page.getByText('raw model output, never shown').count(), 0);
    assert.equal(await page.getByText('POST /v1/agents/run').count(), 0);
    await page.getByRole('button', { name: 'Show debug messages' }).click();
    await page.getByText('POST /v1/agents/run').waitFor();
    assert.ok((await page.locator('.line__label').allTextContents()).includes('debug-req'));
    await page.getByRole('button', { name: 'Hide debug messages' }).click();
    await eventually(async () => (await page.getByText('POST /v1/agents/run').count()) === 0);
    assert.equal(await page.getByText('raw model output, never shown').count(), 0);

    // The day changes at the user's midnight (Europe/Berlin), not at UTC's.
    const records = (
      (
        await (
          await fetch(`${suite.stack.backendUrl}/${CONVERSATIONS}?sessionId=${LATEST}&$limit=50`, {
            headers: { authorization: `Bearer ${suite.session.accessToken}` },
          })
        ).json()
      ).data as { createdAt: string }[]
    ).sort((a, b) => Date.parse(a.createdAt) - Date.parse(b.createdAt));
    // Groups by the Berlin calendar day: a record of 1 January 2026 at 23:30 UTC is 00:30 there,
    // so it belongs under "January 2, 2026".
    const berlin = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Europe/Berlin',
      dateStyle: 'long',
    });
    // A Set keeps the order of first appearance, so the sorted records give the days from oldest
    // to newest, as the page draws them.
    const days = [...new Set(records.map((record) => berlin.format(new Date(record.createdAt))))];
    // Guards the test itself: with a single day in the seed, the comparison below would say little
    // about where the lines fall.
    assert.equal(days.length, 3);
    assert.deepEqual(
      (await page.locator('.date-line').allTextContents()).map((text) => text.trim()),
      days,
    );
  });

  test('Enter sends the message, "Thinking..." waits for the agent, a patch updates its bubble', async () => {
    // The script has to be in place before the message is sent. Its first step waits 1200 ms,
    // which leaves time to see "Thinking..."; the last one changes the answer already given and
    // adds no new one.
    await scriptAgent(suite.stack, SENTINEL, {
      steps: [
        { afterMs: 1200, type: 'tool_usage', text: 'get_prices(pair="BTC/USDT")' },
        { afterMs: 1500, type: 'final_response', text: 'BTC is at 96,500.' },
        { afterMs: 2300, patch: true, text: 'BTC is at 96,500 USDT, up 1% today.' },
      ],
    });
    const page = await openSentinel();
    // Drops the calls made so far, so that the single send counted below is this one.
    await suite.stack.control.clearCalls();
    await send(page, 'Where is BTC?');
    await page.getByText('Thinking...').waitFor();
    await eventually(async () => (await sends()).length === 1);
    assert.deepEqual(await sends(), [
      { text: 'Where is BTC?', role: 'user', sessionId: LATEST, agentId: SENTINEL },
    ]);
    await bubble(page, 'get_prices(pair="BTC/USDT")').waitFor();
    // The first record from the agent ends the waiting, even though it is a tool call and the
    // answer is still to come.
    assert.equal(await page.getByText('Thinking...').count(), 0);
    // The text is the common start of the first answer and its patched form, so the same locator
    // holds across the change.
    const answer = page.locator('.line', { hasText: 'BTC is at 96,500' });
    await answer.waitFor();
    const id = await answer.getAttribute('data-id');
    await bubble(page, 'BTC is at 96,500 USDT, up 1% today.').waitFor();
    // One line under the same id means the patch rewrote the bubble in place and did not append a
    // second.
    assert.equal(await page.locator(`.line[data-id="${id}"]`).count(), 1);
    // The person's own record comes back pushed: it takes the place of the pane's copy.
    // The pushed record replaces the pane's copy once it lands.
    await settled(async () => {
      assert.equal(await page.locator('.bubble--mine', { hasText: 'Where is BTC?' }).count(), 1);
      // Ids that begin with "msg_" belong to copies the pane made itself; none may be left once
      // the stored record has arrived.
      assert.equal(await page.locator('.line[data-id^="msg_"]').count(), 0);
    });
  });

  test('records of other sessions are ignored', async () => {
    const page = await openSentinel();
    // Same user, agent and kind as the next record; the session key is what sets it apart. It goes
    // out first, so it has had its turn by the time the second one shows.
    await suite.stack.control.emit(CONVERSATIONS, 'created', {
      _id: 'elsewhere-1',
      userId: suite.session.userId,
      sessionId: SEED_SESSION_KEYS.sentinelOlder,
      agentId: SENTINEL,
      role: 'assistant',
      type: 'final_response',
      text: 'A reply for another session',
      createdAt: new Date().toISOString(),
    });
    await suite.stack.control.emit(CONVERSATIONS, 'created', {
      _id: 'here-1',
      userId: suite.session.userId,
      sessionId: LATEST,
      agentId: SENTINEL,
      role: 'assistant',
      type: 'final_response',
      text: 'A reply for this session',
      createdAt: new Date().toISOString(),
    });
    await bubble(page, 'A reply for this session').waitFor();
    assert.equal(await bubble(page, 'A reply for another session').count(), 0);
  });

  test('the session menu counts every session; clearing then refreshing restores the messages', async () => {
    const page = await openSentinel();
    await page.getByRole('button', { name: 'Session Management' }).click();
    await page.getByText('Active Sessions (4)').waitFor();
    assert.equal(await page.locator('.session-menu__delete').first().isEnabled(), true);
    await page.keyboard.press('Escape');
    // Remembered before clearing, so the refresh can be checked for the same messages in the same
    // order, not just for a non-empty list.
    const before = await bubbleTexts(page);
    // Clearing empties the pane but not the store, which is why a refresh can bring the messages
    // back.
    await page.getByRole('button', { name: 'Clear all messages in this session' }).click();
    await page.getByText('No messages yet').waitFor();
    await page.getByRole('button', { name: 'Refresh conversation' }).click();
    await eventually(async () => (await bubbleTexts(page)).join('|') === before.join('|'));
  });

  test('with one session its delete is disabled', async () => {
    const page = await suite.stack.newPage();
    await openAgents(
      suite.stack,
      page,
      suite.session.accessToken,
      `/agents/${SEED_AGENT_IDS.council}`,
    );
    // The message shows that the session has loaded; the menu opened after it must count exactly
    // one.
    await page.getByText('Is RSI Reversal ready?').first().waitFor();
    await page.getByRole('button', { name: 'Session Management' }).click();
    await page.getByText('Active Sessions (1)').waitFor();
    assert.equal(await page.locator('.session-menu__delete').isDisabled(), true);
  });

  test('a session delete waits for the answer: a failure keeps the entry', async () => {
    const page = await openSentinel();
    // Refuses the first delete. The second click on the same entry goes through, which shows that
    // a failure does not block another try.
    await suite.stack.control.fault({
      path: 'agents/sessions',
      method: 'remove',
      error: { name: 'GeneralError', message: 'try later', code: 500 },
    });
    await page.getByRole('button', { name: 'Session Management' }).click();
    await page.getByText('Active Sessions (4)').waitFor();
    await page.locator('.session-menu__delete').last().click();
    // First the request must have been made, then its answer must have come back. Checking the
    // count any earlier would pass even if the entry vanished on the refusal.
    await eventually(
      async () =>
        (await suite.stack.control.calls({ path: 'agents/sessions', method: 'remove' })).length ===
        1,
    );
    // The refusal has come back; the session stays.
    await answered(page);
    // The count still stands at 4 after the refusal and falls to 3 only after the delete that
    // succeeds.
    assert.equal(await page.getByText('Active Sessions (4)').count(), 1);
    await page.locator('.session-menu__delete').last().click();
    await page.getByText('Active Sessions (3)').waitFor();
  });

  test('the first message of an agent without sessions: a failed session create is noted, the text kept', async () => {
    const page = await suite.stack.newPage();
    await openAgents(
      suite.stack,
      page,
      suite.session.accessToken,
      `/agents/${SEED_AGENT_IDS.researcher}`,
    );
    await page.getByText('No messages yet').waitFor();
    // The first message needs a session to belong to, so the session is created before the
    // message; failing that step must stop the message as well.
    await suite.stack.control.fault({
      path: 'agents/sessions',
      method: 'create',
      error: { name: 'GeneralError', message: 'down', code: 500 },
    });
    await send(page, 'Research ETH');
    await page.getByText('Failed to create session. Please try again.').waitFor();
    // The text stays in the box, so pressing Enter again below sends it without typing it a second
    // time.
    assert.equal(await page.getByRole('textbox', { name: 'Message' }).inputValue(), 'Research ETH');
    assert.deepEqual(await sends(), []);

    await page.getByRole('textbox', { name: 'Message' }).press('Enter');
    await eventually(async () => (await sends()).length === 1);
    const created = await suite.stack.control.calls({ path: 'agents/sessions', method: 'create' });
    // The last create is the one that worked. Its key must be the one in the message, or the
    // message would belong to a session that does not exist.
    const key = (created.at(-1)!.data as { sessionId: string }).sessionId;
    assert.deepEqual((await sends())[0], {
      text: 'Research ETH',
      role: 'user',
      sessionId: key,
      agentId: SEED_AGENT_IDS.researcher,
    });
  });

  test('nothing is stored under a pane-only session: a send there creates the real one', async () => {
    const page = await openSentinel();
    // With the create refused, the pane still opens a new session of its own, which the back end
    // does not know.
    await suite.stack.control.fault({
      path: 'agents/sessions',
      method: 'create',
      error: { name: 'GeneralError', message: 'down', code: 500 },
    });
    await page.getByRole('button', { name: 'Session Management' }).click();
    await page.getByRole('menuitem', { name: 'New Session' }).click();
    await page.locator('.conversation__chat-name', { hasText: 'Session session' }).waitFor();
    // Sending from that session creates a stored one first, and the message must carry the stored
    // key, not the pane's.
    await send(page, 'Hello there');
    await eventually(async () => (await sends()).length === 1);
    const key = (
      (await suite.stack.control.calls({ path: 'agents/sessions', method: 'create' })).at(-1)!
        .data as { sessionId: string }
    ).sessionId;
    // Thirty-six characters of lower-case hex digits and dashes, the written length of a UUID.
    assert.match(key, /^[0-9a-f-]{36}$/);
    assert.equal((await sends())[0]['sessionId'], key);
  });

  test('a message that cannot be stored is noted', async () => {
    const page = await openSentinel();
    await suite.stack.control.fault({
      path: CONVERSATIONS,
      method: 'create',
      error: { name: 'GeneralError', message: 'down', code: 500 },
    });
    await send(page, 'Anything new?');
    await page
      .getByText('Sorry, I encountered an error processing your request. Please try again.')
      .waitFor();
    // The waiting line has to go when the message could not be stored, as no reply will come to
    // end it.
    assert.equal(await page.getByText('Thinking...').count(), 0);
  });

  test('message links open safely and no handler or script runs', async () => {
    // One reply with a script address, an image with an error handler, an image from another host
    // and an ordinary link. The last link is what the test waits for, since it arrives in the same
    // message as the rest.
    await scriptAgent(suite.stack, SENTINEL, {
      steps: [
        {
          afterMs: 200,
          type: 'final_response',
          text:
            'See <a href="javascript:window.__pwned=1">this</a> and ' +
            '<img src="x" onerror="window.__pwned=2"><img src="http://example.test/i.png">' +
            '<a href="https://vantorel.com/store">the store</a>',
        },
      ],
    });
    // The page is made first and handed to openSentinel, so the listener also records the requests
    // of the initial load.
    const fresh = await suite.stack.newPage();
    const requests: string[] = [];
    fresh.on('request', (request) => requests.push(request.url()));
    const page = await openSentinel(fresh);
    const help = page.locator('a', { hasText: 'help center' });
    // The messages land after the page opens.
    await settled(async () => {
      assert.equal(await help.getAttribute('target'), '_blank');
      assert.equal(await help.getAttribute('rel'), 'noopener noreferrer');
      // This link has no target, so it opens in the same tab, unlike the help center link.
      assert.equal(
        await page.locator('a', { hasText: 'your traders' }).getAttribute('target'),
        null,
      );
    });
    await send(page, 'Links please');
    await page.locator('a', { hasText: 'the store' }).waitFor();
    // The link's words remain but its address is gone, so there is nothing to follow.
    assert.equal(await page.locator('a', { hasText: 'this' }).getAttribute('href'), null);
    assert.equal(await page.locator('.bubble__text img').count(), 0);
    // An image's error event fires some time after the element is made, so the flag is read only
    // after the pictures have finished.
    await picturesDone(page.locator('.conversation'));
    assert.equal(await page.evaluate(() => (window as { __pwned?: number }).__pwned), undefined);
    assert.deepEqual(
      requests.filter((url) => url.includes('api/apps/chat')),
      [],
    );
  });
});
