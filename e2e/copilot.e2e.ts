/*
 * Drives the copilot page in a browser: its recommendation cards, chat, sessions, snapshots, side
 * tabs and assessment button. Tests go through `openCopilot`, which prepares size, storage and
 * token before the app starts, except the last one, which needs its own page clock. Faults and
 * scripted agent replies are set up before the action they affect. What the page sent is then read
 * back through `calls`, and expected chat answers come from `summaryOf`, which builds them from
 * the user's bots.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  SEED_COPILOT_SESSION,
  SEED_RECOMMENDATION_IDS,
  SEED_SNAPSHOT_IDS,
} from '../dev-backend/src/seed/copilot.ts';
import { portfolioSummary } from '../dev-backend/src/services/agent-simulator.ts';
import { scriptAgent } from './support/agents.ts';
import { eventually, settled, storeToken, waitForApp } from './support/app-hooks.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

const CONVERSATIONS = 'agents/sessions/conversations';
const SESSIONS = 'agents/sessions';
const DESKTOP = { width: 1440, height: 900 };

/**
 * Without options this opens the demo user's page at desktop size. Size, storage entries and token
 * are set before the app loads, so its first render already sees them.
 */
async function openCopilot(
  options: {
    token?: string;
    path?: string;
    size?: { width: number; height: number };
    storage?: Record<string, string>;
  } = {},
): Promise<Page> {
  const page = await suite.stack.newPage();
  await page.setViewportSize(options.size ?? DESKTOP);
  if (options.storage) {
    // Init scripts run before the page's own scripts, so the app finds these entries on its first
    // read. They run again on a reload and would overwrite what the app had stored since.
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  await storeToken(page, options.token ?? suite.session.accessToken);
  await suite.stack.open(page, '/copilot');
  await waitForApp(page);
  if (options.path) {
    // Moves with the app's own router and not with a second page load. The router hangs on a test
    // hook in the window, so the app has to be ready first.
    await page.evaluate((url) => window.__vantorelTest.router.navigateByUrl(url), options.path);
  }
  return page;
}

/**
 * The cast is not checked at run time; it lets the tests read `id` and `data` by key. Calls come
 * back in the order the tests compare them in.
 */
const calls = async (path: string, method: string) =>
  (await suite.stack.control.calls({ path, method })).map(
    (call) => call as unknown as { id?: unknown; data: Record<string, unknown> },
  );

/**
 * Matches part of the bubble's text across child elements, so an answer with bold words is found
 * by its plain wording.
 */
const agentBubbles = (page: Page, text: string) =>
  page.locator('.bubble--agent', { hasText: text });

/** What the unscripted copilot says of a user's own bots, as the chat shows it. */
async function summaryOf(token: string): Promise<string> {
  // The token decides whose bots are listed. The limit of 200 has to cover them, or the expected
  // summary would be built from a part of the list.
  const answer = await fetch(`${suite.stack.backendUrl}/traders?$limit=200`, {
    headers: { authorization: `Bearer ${token}` },
  });
  interface Listed {
    name?: string;
    running?: boolean;
    performance?: { profit_all_fiat?: number };
  }
  const body = (await answer.json()) as { data?: Listed[] } | Listed[];
  // Accepts a bare array or a page object with `data`; a page without `data` counts as no bots.
  const traders = Array.isArray(body) ? body : (body.data ?? []);
  // Builds the expected answer with the function the simulated agent uses, so a change of its
  // wording does not break these tests.
  const html = portfolioSummary(
    traders.map((trader) => {
      // The key is left out when no numeric profit is known, so that the summary sees a missing
      // profit and not a key holding `undefined`.
      const profit = trader.performance?.profit_all_fiat;
      return {
        name: String(trader.name),
        running: trader.running === true,
        ...(typeof profit === 'number' && { profit }),
      };
    }),
  );
  // The chat is compared by its visible text, so tags go: `<b>3</b> bots` becomes `3 bots`.
  return html.replace(/<[^>]+>/g, '');
}

describe('copilot', () => {
  test('opens On my mind on the newest snapshot; Approve and Skip send their status and the cards leave', async () => {
    const page = await openCopilot();
    await page.getByText('active concerns. See my recommendations below.').waitFor();
    // Back-end concerns win over the snapshot's flags: three active ones.
    // The concerns come from their own load.
    await settled(async () => {
      // Retried as one block. The absence check below would pass on a page that has not loaded
      // yet, so it counts only together with the texts that must be present.
      assert.match(
        (await page.locator('.summary').textContent()) ?? '',
        /2\/3 traders running with 3 active concerns/,
      );
      assert.equal(await page.getByText('A fifth of the balance in open trades').count(), 1);
      assert.equal(await page.getByText('Old capital warning').count(), 0);
    });

    const awaiting = page.locator('.recommendation', { hasText: 'Pause Grid SOL' });
    await awaiting.getByRole('button', { name: 'Approve', exact: true }).click();
    // Waiting for the first card to leave before acting on the second also fixes the order of the
    // two patches compared below.
    await awaiting.waitFor({ state: 'detached' });
    const pending = page.locator('.recommendation', {
      hasText: 'Account alert on Mean Reversion ETH',
    });
    await pending.getByRole('button', { name: 'Skip', exact: true }).click();
    await pending.waitFor({ state: 'detached' });
    const patches = await calls('copilot/recommendations', 'patch');
    // The button labels and the stored statuses differ: Approve writes `approved`, while Skip
    // writes `dismissed`.
    assert.deepEqual(
      patches.map((call) => [call.id, call.data]),
      [
        [SEED_RECOMMENDATION_IDS.pause, { status: 'approved' }],
        [SEED_RECOMMENDATION_IDS.alert, { status: 'dismissed' }],
      ],
    );
    // The snapshot came from the newest of the list, fetched by its id.
    const gets = await calls('snapshot', 'get');
    assert.ok(gets.some((call) => call.id === SEED_SNAPSHOT_IDS.newest));
  });

  test('without active concern records the snapshot flags are the concerns; "See all" shows ten articles', async () => {
    // Resolves the three concerns through the back end before the page opens, so the page finds
    // none active and turns to the snapshot's flags.
    for (const id of ['01', '02', '03']) {
      const response = await fetch(
        `${suite.stack.backendUrl}/copilot/concerns/67b20000000000000000c2${id}`,
        {
          method: 'PATCH',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${suite.session.accessToken}`,
          },
          body: JSON.stringify({ status: 'resolved' }),
        },
      );
      // Stops here if the preparation fails, instead of showing up later as a wrong number of
      // concerns.
      assert.equal(response.status, 200);
    }
    // Stores a state for one panel out of five. The others take their defaults, and the full set
    // is compared at the end of the test.
    const page = await openCopilot({ storage: { copilot_accordion_state: '{"concerns":false}' } });
    await page.getByText('2 active', { exact: true }).waitFor();
    const concerns = page.locator('copilot-panel', { hasText: 'My Concerns' });
    assert.deepEqual(
      (await concerns.locator('copilot-signal-card .card__label').allTextContents()).map((t) =>
        t.trim(),
      ),
      // What the demo bots show: a pair locked, a fifth of the balance in open trades.
      ['Locks Active', 'Capital at Risk'],
    );

    const news = page.locator('copilot-panel', { hasText: "News I'm Watching" });
    await news.getByRole('button', { name: "News I'm Watching" }).click();
    // Index 3 is the fourth card. Waiting for it first matters because `count()` reports at once
    // whatever is there.
    await news.locator('copilot-article-card').nth(3).waitFor();
    assert.equal(await news.locator('copilot-article-card').count(), 4);
    await news.getByRole('button', { name: 'See all', exact: true }).click();
    await news.getByRole('button', { name: 'Show less', exact: true }).waitFor();
    assert.equal(await news.locator('copilot-article-card').count(), 10);
    // The word boundary keeps "17m ago" from passing as "7m ago".
    assert.match((await news.locator('.article__meta').first().textContent()) ?? '', /\b7m ago/);
    // Opening one panel writes the state of the five together: `news` is now true, and the
    // `concerns` value given at the start is kept.
    assert.deepEqual(
      JSON.parse((await page.evaluate(() => localStorage.getItem('copilot_accordion_state')))!),
      { tracking: true, concerns: false, market: false, decision: false, news: true },
    );
  });

  test('a follow-up shows the tool call as a thinking line with the dots, then the answer once', async () => {
    // The answer comes well after the tool call, which leaves time to see the thinking line and
    // the dots before they give way.
    await scriptAgent(suite.stack, 'copilot', {
      steps: [
        { afterMs: 200, type: 'tool_call', text: 'get_prices(pair="BTC/USDT")' },
        { afterMs: 1500, type: 'final_response', text: 'BTC holds **96,500**.' },
      ],
      agentResponse: { text: 'BTC holds **96,500**.', type: 'final_response' },
    });
    const page = await openCopilot();
    // The seeded conversation has to be on screen before typing, since the message is expected to
    // go to that session.
    await agentBubbles(page, 'Two of your three bots are running').waitFor();
    const input = page.getByRole('textbox', { name: 'Message' });
    await input.fill('Where is BTC?');
    await input.press('Enter');
    await page.locator('.line--thinking', { hasText: 'get_prices(pair="BTC/USDT")' }).waitFor();
    assert.equal(await page.getByLabel('Copilot is typing').count(), 1);
    // The text is matched without asterisks, so the Markdown has to be rendered; the `strong`
    // count below confirms that the figure is bold.
    await agentBubbles(page, 'BTC holds 96,500.').waitFor();
    await eventually(async () => (await page.getByLabel('Copilot is typing').count()) === 0);
    // The pushed record and the create's reply carry the same answer: it shows once.
    await page.waitForTimeout(300);
    assert.equal(await agentBubbles(page, 'BTC holds 96,500.').count(), 1);
    assert.equal(await agentBubbles(page, 'BTC holds 96,500.').locator('strong').count(), 1);
    const sends = await calls(CONVERSATIONS, 'create');
    assert.deepEqual(
      sends.map((call) => call.data),
      [{ text: 'Where is BTC?', role: 'user', sessionId: SEED_COPILOT_SESSION.sessionId }],
    );
  });

  test('with supervised mode off a suggestion only fills the box; the switch writes the mode; a first prompt makes a session', async () => {
    // This user starts with supervised mode off and no sessions, which the demo user of the other
    // tests does not.
    const many = await signIn(suite.stack.backendUrl, 'many');
    const page = await openCopilot({ token: many.accessToken });
    await page.getByText('Enable Supervised mode to start chatting with Copilot.').waitFor();
    // The switch says what it is, and the suggestions say why they wait.
    await page.locator('.chat__switch').getByText('Supervised', { exact: true }).waitFor();
    const subtitle = page.getByText('Ask about your portfolio & performance', { exact: true });
    // Text cut off by its box has a `scrollWidth` above its `clientWidth`, so this fails as soon
    // as the line is shortened.
    assert.ok(
      await subtitle.evaluate((line) => line.scrollWidth <= line.clientWidth),
      'the subtitle beside the labelled switch is shown whole',
    );
    await page
      .getByRole('note')
      .getByText('Suggestions are sent once Supervised mode is on', { exact: false })
      .waitFor();
    await page.getByRole('button', { name: 'Sessions', exact: true }).click();
    await page.getByText('No sessions yet').waitFor();
    // Closes the menu, which could otherwise cover the suggestion clicked next.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Summarize my portfolio health' }).click();
    assert.equal((await calls(SESSIONS, 'create')).length, 0);

    // A failed write leaves the mode, and the switch, as they were.
    await suite.stack.control.fault({
      path: 'users',
      method: 'patch',
      error: { name: 'GeneralError', message: 'down', code: 500 },
    });
    // The switch's name changes with the mode, so this locator finds it only while the mode is
    // off. After a successful write the other name has to be used.
    const paused = page.getByRole('switch', { name: 'AI reasoning paused' });
    await paused.click();
    await eventually(async () => (await calls('users', 'patch')).length === 1);
    // The recorded call shows that the write was tried; the switch being enabled and still off
    // shows that the page has dealt with its failure.
    await eventually(
      async () =>
        (await paused.isEnabled()) && (await paused.getAttribute('aria-checked')) === 'false',
    );
    await page.getByText('Enable Supervised mode to start chatting with Copilot.').waitFor();

    await paused.click();
    await page.getByRole('switch', { name: 'AI reasoning active' }).waitFor();
    const patches = await calls('users', 'patch');
    // The last patch is the one to check, because the failed attempt is also in the list.
    assert.deepEqual(patches.at(-1)?.data, { _id: many.userId, supervised: true });
    const input = page.getByRole('textbox', { name: 'Message' });
    // The suggestion clicked before the mode was on is still in the box: it survived the failed
    // write and the successful one.
    assert.equal(await input.inputValue(), 'Summarize my portfolio health');

    await page.getByRole('button', { name: 'Send (Enter)' }).click();
    // The answer speaks of the user's own bots, with no debug lines nor raw markup.
    await agentBubbles(page, await summaryOf(many.accessToken)).waitFor();
    // Gives late lines time to arrive, since the check below is for texts that must not appear.
    await page.waitForTimeout(1200);
    // Line breaks and runs of spaces become one space, so a phrase wrapped over two lines is still
    // found.
    const chat = (await page.locator('.chat__list').innerText()).replace(/\s+/g, ' ');
    for (const unwanted of ['POST /v1', '200 OK', '<pre>', 'three bots', 'raw model output']) {
      assert.ok(!chat.includes(unwanted), `${unwanted} in ${chat}`);
    }
    const [created] = (await calls(SESSIONS, 'create')).map((call) => call.data);
    assert.equal(created['agentId'], 'copilot');
    assert.equal(created['prompt'], 'Summarize my portfolio health');
    assert.match(String(created['name']), /^copilot:\d+$/);
    const [first] = (await calls(CONVERSATIONS, 'create')).map((call) => call.data);
    assert.equal(first['text'], 'Summarize my portfolio health');
    // The session id is made during the test, so its value cannot be known beforehand; it only has
    // to be a string with something in it.
    assert.ok(typeof first['sessionId'] === 'string' && first['sessionId'] !== '');
  });

  test('deleting the shown session opens the newest left; a failed first prompt reads "Could not reach agent"', async () => {
    const page = await openCopilot();
    await agentBubbles(page, 'Two of your three bots are running').waitFor();
    await page.getByRole('button', { name: 'Sessions', exact: true }).click();
    await page.getByRole('menuitem', { name: 'New Session' }).click();
    await page.getByText('Start a new conversation').waitFor();
    // The fault must be in place before the prompt is sent. It is set without a `count` and hits
    // one call: the second prompt below gets through.
    await suite.stack.control.fault({
      path: SESSIONS,
      method: 'create',
      error: { name: 'GeneralError', message: '', code: 500 },
    });
    const input = page.getByRole('textbox', { name: 'Message' });
    await input.fill('Hello?');
    await input.press('Enter');
    await page.locator('.bubble--error', { hasText: 'Could not reach agent' }).waitFor();

    // Another prompt starts a session of its own, which joins the menu on top.
    await input.fill('Second try');
    await input.press('Enter');
    await agentBubbles(page, await summaryOf(suite.session.accessToken)).waitFor();
    await page.getByRole('button', { name: 'Sessions', exact: true }).click();
    // Two sessions, the seeded one and that of the second prompt; the failed prompt left none
    // behind.
    await page.getByText('Sessions (2)').waitFor();
    const items = page.locator('.session-menu__entry');
    assert.match((await items.first().textContent()) ?? '', /Second try/);
    await items.first().getByRole('button', { name: 'Delete session' }).click();
    await page.getByText('Sessions (1)').waitFor();
    await page.keyboard.press('Escape');
    // Nothing was picked from the menu after the deletion, so the page itself went back to the
    // seeded conversation.
    await agentBubbles(page, 'Two of your three bots are running').waitFor();
    assert.equal((await calls(SESSIONS, 'remove')).length, 1);
  });

  test('a snapshot address opens its Snapshot tab; comparing adds change badges', async () => {
    const page = await openCopilot({ path: `/copilot/snapshot/${SEED_SNAPSHOT_IDS.earlier}` });
    await page.getByRole('heading', { name: 'Traders (3)' }).waitFor();
    // The label ends in how the snapshot was made. The earlier one reads `on_demand` and the
    // newest `scheduled`, so the ending tells which is selected.
    await page.getByRole('button', { name: /— on_demand$/ }).waitFor();
    // No poll moves the selection to the newest snapshot.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('button', { name: /— scheduled$/ }).count(), 0);
    await page.getByRole('button', { name: 'Compare to...' }).click();
    const items = page.getByRole('menuitem');
    // The menu fills after it opens.
    await settled(async () => {
      assert.equal(await items.count(), 5);
      assert.equal(await items.nth(2).isDisabled(), true);
    });
    // Picking a snapshot from this menu keeps the selected one and adds the comparison: the
    // button's label changes and the cards gain their former values.
    await items.nth(4).click();
    await page.getByRole('button', { name: /^Comparing: / }).waitFor();
    await page.locator('.card__was').first().waitFor();
    // The bot that traded between the two snapshots.
    await page.getByRole('button', { name: /Momentum BTC/ }).click();
    await page.getByText('Max Drawdown').waitFor();
    await eventually(async () => (await page.locator('.card__badge').count()) > 3);
  });

  test('the chat width comes from storage within its bounds and a drag writes it once', async () => {
    const page = await openCopilot({ storage: { 'copilot.chatWidth': '600' } });
    const column = page.locator('.copilot__chat');
    await column.waitFor();
    // The stored 600 is above the upper bound, so the column opens at 520. Rounding allows for
    // fractions of a pixel in the measured box.
    assert.equal(Math.round((await column.boundingBox())!.width), 520);
    const handle = page.getByRole('separator', { name: 'Resize chat' });
    const box = (await handle.boundingBox())!;
    // Presses 3 pixels inside the handle's left edge, so that the drag starts on the handle
    // itself.
    await page.mouse.move(box.x + 3, box.y + 200);
    await page.mouse.down();
    // A move of 403 pixels to the left would bring 520 down to 117. That is under the lower bound,
    // so the column stops at 320.
    await page.mouse.move(box.x - 400, box.y + 200, { steps: 4 });
    // The mouse button is still down and storage still holds 600: neither the limit applied on
    // opening nor the moves have written a width.
    assert.equal(await page.evaluate(() => localStorage.getItem('copilot.chatWidth')), '600');
    await page.mouse.up();
    assert.equal(await page.evaluate(() => localStorage.getItem('copilot.chatWidth')), '320');
    assert.equal(Math.round((await column.boundingBox())!.width), 320);

    // On a narrow screen with a stored width that is no number, the chat stays out of the page
    // until opened and then takes the full 390 pixels.
    const narrow = await openCopilot({
      storage: { 'copilot.chatWidth': 'wide' },
      size: { width: 390, height: 844 },
    });
    await narrow.getByRole('button', { name: 'Open chat' }).waitFor();
    assert.equal(await narrow.locator('.copilot__chat').count(), 0);
    await narrow.getByRole('button', { name: 'Open chat' }).click();
    assert.equal(Math.round((await narrow.locator('.copilot__chat').boundingBox())!.width), 390);
    await narrow.getByRole('button', { name: 'Close', exact: true }).click();
    assert.equal(await narrow.locator('.copilot__chat').count(), 0);
  });

  test('tabs: insights show "--" before the market loads and empty notices; knowledge loads once', async () => {
    // Held long enough that a loaded machine still finds the figures waiting.
    await suite.stack.control.fault({ path: 'insights/global', method: 'find', delayMs: 20_000 });
    // Opened after the delay is set, or the market figures could arrive before the placeholders
    // are looked at.
    const page = await openCopilot();
    await page.getByRole('button', { name: 'Insights', exact: true }).click();
    await page.getByText('Market Overview').waitFor();
    assert.ok((await page.locator('.figure__value', { hasText: '--' }).count()) >= 3);
    await page.getByRole('tab', { name: /Bearish/ }).click();
    await page.getByText('No Bearish News').waitFor();
    await page.getByText('Bearish crypto news will appear here').waitFor();

    await page.getByRole('button', { name: 'Knowledge', exact: true }).click();
    await page.getByText('7 of 7').waitFor();
    // The filter leaves 1 of 7 entries. It is left on purposely, as the test comes back to this
    // tab later.
    await page.getByRole('combobox', { name: 'Category' }).selectOption('market_regime');
    await page.getByText('1 of 7').waitFor();
    await page.getByRole('button', { name: 'Decisions', exact: true }).click();
    await page.getByText('5 of 5').waitFor();
    // Each decision row names its day; opened, it ends in its full date and time.
    const days = await page.locator('.row__date').allInnerTexts();
    assert.equal(days.length, 5);
    // A short month name and a day, with no year; the full date belongs to the opened row.
    for (const day of days) assert.match(day.trim(), /^[A-Z][a-z]{2} \d{1,2}$/);
    await page.locator('.row__date').first().click();
    // An opened row shows its full date.
    await settled(async () =>
      assert.match(
        (await page.locator('.row__end').first().innerText()).trim(),
        /^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{2}:\d{2}$/,
      ),
    );
    await page.getByRole('button', { name: 'Accepted', exact: true }).click();
    await page.getByText('2 of 5').waitFor();
    await page.getByRole('button', { name: 'Knowledge', exact: true }).click();
    // Still 1 of 7 after two changes of tab, so the category was kept. The single `find` below
    // shows that the entries were not fetched again either.
    await page.getByText('1 of 7').waitFor();
    assert.equal((await calls('knowledges', 'find')).length, 1);
    await page.locator('.row__text').first().click();
    // The date here ends with the year and has no time, unlike that of an opened decision.
    await settled(async () =>
      assert.match(
        (await page.locator('.row__end').first().innerText()).trim(),
        /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/,
      ),
    );
  });

  test('an administrator asks for an assessment: an empty create, later refreshes on the page clock', async () => {
    const admin = await signIn(suite.stack.backendUrl, 'admin');
    const page = await suite.stack.newPage();
    // The clock has to be installed before the app loads, so that its timers run on it.
    // `openCopilot` creates and loads its page in one go and leaves no room for that, hence the
    // steps written out here.
    await page.clock.install();
    await page.setViewportSize(DESKTOP);
    await storeToken(page, admin.accessToken);
    await suite.stack.open(page, '/copilot');
    await waitForApp(page);
    const button = page.getByRole('button', { name: 'Run assessment now' });
    await button.waitFor();
    await page.getByRole('button', { name: 'Snapshot', exact: true }).click();
    // Drops the calls made while loading, so the counts below start from the click.
    await suite.stack.control.clearCalls();
    await button.click();
    await eventually(async () => (await calls('copilot/help', 'create')).length === 1);
    assert.deepEqual((await calls('copilot/help', 'create'))[0].data, {});
    await eventually(async () => (await calls('snapshot', 'find')).length === 1);
    // The immediate refresh has been seen, so the log starts again from zero for the timed ones.
    await suite.stack.control.clearCalls();
    // The steps add up: 5, then 10, then 15 seconds take the page clock to about 5, 15 and 30
    // seconds after the click. The expected numbers are totals, one more refresh of both lists per
    // step.
    for (const [ms, expected] of [
      [5_000, 1],
      [10_000, 2],
      [15_000, 3],
    ] as const) {
      await page.clock.runFor(ms);
      // The jump of the page clock takes no real time, but the requests it sets off do, so the
      // count is polled.
      await eventually(async () => (await calls('copilot/concerns', 'find')).length === expected);
      assert.equal((await calls('copilot/recommendations', 'find')).length, expected);
    }
  });
});
