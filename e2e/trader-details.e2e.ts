/* eslint-disable @typescript-eslint/no-explicit-any -- recorded calls are untyped here */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_TRADER_ROLES } from '../dev-backend/src/seed/traders.ts';
import { drawn, eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

/**
 * Handed to the back end as podDelayMs when the stack is set up. The waits further down are
 * separate values, so a change here has to be weighed against the fixed pauses of 1500 and 5500 ms
 * in the tests.
 */
const POD_DELAY_MS = 300;
const suite = useStack({ signIn: 'demo', stack: { backend: { podDelayMs: POD_DELAY_MS } } });

/**
 * The ids come from the back end's own seed, so the URLs opened here and the filters on recorded
 * calls name the same records the server holds.
 */
const RUNNING = DEMO_TRADER_ROLES.running;
const NO_STRATEGY = DEMO_TRADER_ROLES.noStrategy;

/**
 * The token has to be stored before the page is opened, so that the app already finds a session
 * when it starts on the trader's URL. The tabs appearing is the sign that the details are drawn;
 * the leaving tests wait for the same element to be detached.
 */
async function openTrader(page: Page, id: string): Promise<void> {
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, `/traders/${id}`);
  await waitForApp(page);
  await page.locator('#walk-trader-tabs').waitFor({ timeout: 15000 });
}

/** Changes a record from inside the back end, as its own jobs would. */
async function patchRecord(path: string, id: string, data: unknown): Promise<void> {
  // Goes straight from the test process to the back end, not through the browser, so the app gets
  // no hint of the change from a request of its own.
  const res = await fetch(`${suite.stack.backendUrl}/__test/patch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, id, data }),
  });
  // The message argument is evaluated before the assertion runs, so the response body is read on
  // success as well; on failure it becomes the error text.
  assert.equal(res.ok, true, await res.text());
}

/**
 * Returns what the back end has recorded for one path and method. Tests clear the record just
 * before the step they look at, otherwise the requests made while opening the page would be
 * counted too.
 */
const calls = (path: string, method: string) => suite.stack.control.calls({ path, method });

/**
 * A request to the bot is a create whose body names the action and the trader, so both are looked
 * up in data. A call without a body gives undefined on both sides of the filter and drops out
 * instead of throwing.
 */
const actionRequests = async (action: string, traderId = RUNNING) =>
  (await calls('traders/pods/api', 'create')).filter(
    (c: any) => c.data?.action === action && c.data?.traderId === traderId,
  );

/**
 * A find has no body, so here the trader is taken from the query. As in actionRequests, the
 * running trader is meant unless another id is passed.
 */
const seriesReads = async (path: string, traderId = RUNNING) =>
  (await calls(path, 'find')).filter((c: any) => c.query?.traderId === traderId);

const header = (page: Page) => page.locator('#walk-trader-header');

/**
 * A string name matches as a case-insensitive part of the tab's accessible name, so a short label
 * is enough as long as no second tab contains it.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label }).click();
}

describe('trader details', () => {
  test('switching traders shows only the new one and reads its answers after its record', async () => {
    const page = await suite.stack.newPage();
    await openTrader(page, RUNNING);
    await openTab(page, 'Strategies');
    await page.getByText('Active:').waitFor();
    // innerText can put a line break between the label and the name, which \s* accepts.
    assert.match(await page.locator('.strategies__active').innerText(), /Active:\s*Trend Rider/);
    await page.getByText('Healthy').waitFor();
    // Proves that a ping such as "(42ms)" is shown for the first trader, so that its absence after
    // the switch means something.
    assert.match(await header(page).innerText(), /\(\d+ms\)/);

    // Drops the first trader's reads. From here on, a recorded call with the old id can only come
    // from after the switch.
    await suite.stack.control.clearCalls();
    // The row's link switches inside the running app, without storeToken and a fresh open, so
    // leftovers of the first trader would still be on the page to be caught.
    await page.locator('a.kit-master-detail__row', { hasText: 'Grid SOL' }).click();
    await page.getByText('No strategy selected — pick one below').waitFor();
    assert.doesNotMatch(await page.locator('.strategies__active').innerText(), /Trend Rider/);
    // The seeded Grid SOL has no ping: the mark reads plain "Healthy".
    await eventually(async () => !/ms\)/.test(await header(page).innerText()));

    // The wait for two reads also keeps the next check honest: every() is true for an empty list,
    // so without it a page that read nothing would pass.
    await eventually(async () => (await calls('traders/pods/api', 'find')).length >= 2);
    const reads = await calls('traders/pods/api', 'find');
    assert.ok(reads.every((c: any) => c.query?.traderId === NO_STRATEGY));
    const [recordRead] = await calls('traders', 'get');
    // Fails when no record read was made, as undefined is not the id. That is what allows the
    // non-null assertion on recordRead below, where seq gives the order of the calls: with the
    // record at 5, answers at 6 and 7 pass and one at 4 fails.
    assert.equal(recordRead?.id, NO_STRATEGY);
    assert.ok(
      reads.every((c: any) => c.seq > recordRead!.seq),
      'answers wait for the record',
    );
    await page.close();
  });

  test('a pushed webhook runs a slow and a quick cycle for the trader on screen', async () => {
    const page = await suite.stack.newPage();
    await openTrader(page, RUNNING);
    await suite.stack.control.clearCalls();
    // Pushed by the back end as a created event, so the page has to react to its subscription;
    // nothing is clicked.
    await suite.stack.control.emit('traders/pods/webhooks', 'created', {
      traderId: RUNNING,
      userId: suite.session.userId,
    });
    // Two balance reads stand for two cycles. They are awaited first because the counts below are
    // checked once, without a retry: by the second balance read, the request and both performance
    // reads must already be recorded.
    await eventually(async () => (await seriesReads('series/balance')).length >= 2, 10000);
    // One request against two performance reads: only one of the two cycles asks the bot for a new
    // answer, the other makes do with what is stored.
    assert.equal((await actionRequests('performance')).length, 1);
    assert.equal((await seriesReads('series/performance')).length, 2);
    // The $limit of 1 tells the quick cycle's read apart from other finds on the same path.
    const quick = (await calls('traders/pods/api', 'find')).filter(
      (c: any) => c.query?.action === 'performance' && c.query?.$limit === 1,
    );
    assert.ok(quick.length >= 1, 'the quick cycle reads the newest performance answer');

    // Another trader's webhook starts nothing here.
    await suite.stack.control.clearCalls();
    // The user is the same as before and only the trader differs, so the page has to compare
    // traderId to stay quiet.
    await suite.stack.control.emit('traders/pods/webhooks', 'created', {
      traderId: NO_STRATEGY,
      userId: suite.session.userId,
    });
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // Counts the raw calls instead of using actionRequests, which would filter by the running
    // trader and miss a request made for the other one.
    assert.equal((await calls('traders/pods/api', 'create')).length, 0);
    assert.equal((await calls('series/balance', 'find')).length, 0);
    await page.close();
  });

  test('the loop keeps a running bot fresh, and leaving releases every timer and listener', async () => {
    const page = await suite.stack.newPage();
    // Installed before the app loads, so the timers it sets up belong to the controlled clock and
    // runFor can fire them.
    await page.clock.install();
    await openTrader(page, RUNNING);
    await suite.stack.control.clearCalls();
    // Moves the page just past one minute. Only the browser's clock jumps; requests and the back
    // end still take real time, which is why the results are polled for up to ten seconds.
    await page.clock.runFor(61_000);
    await eventually(async () => (await actionRequests('performance')).length >= 1, 10000);
    await eventually(async () => (await seriesReads('series/balance')).length >= 1, 10000);

    await page.getByRole('link', { name: 'Back' }).click();
    await page.locator('#walk-trader-tabs').waitFor({ state: 'detached' });
    await page.goto(new URL('/dashboard', page.url()).href);
    await waitForApp(page);
    await suite.stack.control.clearCalls();
    // 180 seconds of page time, nearly three times the 61 that were enough for a cycle to show
    // above.
    await page.clock.runFor(180_000);
    await suite.stack.control.emit('traders/pods/webhooks', 'created', {
      traderId: RUNNING,
      userId: suite.session.userId,
    });
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.deepEqual(await actionRequests('performance'), []);
    assert.deepEqual(await seriesReads('series/performance'), []);
    await page.close();
  });

  test('leaving in the middle of a cycle makes no further call of it', async () => {
    const page = await suite.stack.newPage();
    await openTrader(page, RUNNING);
    await suite.stack.control.clearCalls();
    // The bot's answer is held back, so the screen is surely left while the cycle waits on it
    // (a loaded machine could otherwise take longer to press Back than the cycle's pause).
    await suite.stack.control.fault({ path: 'traders/pods/api', method: 'create', delayMs: 3000 });
    // A status event is another trigger for a cycle, besides the webhook used in the tests above.
    await suite.stack.control.emit('traders/pods/events', 'created', {
      traderId: RUNNING,
      userId: suite.session.userId,
      event: 'status',
      description: 'running',
    });
    // Back may be pressed only once the request is recorded; leaving earlier would mean that no
    // cycle had begun and the test would prove nothing.
    await eventually(async () => (await actionRequests('performance')).length === 1);
    await page.getByRole('link', { name: 'Back' }).click();
    await page.locator('#walk-trader-tabs').waitFor({ state: 'detached' });
    // Longer than the held answer: after at most 3000 ms the bot's reply arrives, and the
    // remaining 2500 ms or more would be enough to see the cycle go on to its series reads.
    await new Promise((resolve) => setTimeout(resolve, 5500));
    assert.deepEqual(await seriesReads('series/performance'), []);
    assert.deepEqual(await seriesReads('series/balance'), []);
    await page.close();
  });

  test('Start confirms, patches running, and the pushed running event makes it healthy; Stop patches it back', async () => {
    // Set before the page is opened, so it loads a stopped trader with no health or ping. A
    // "Healthy" mark later on can then only come from the start.
    await patchRecord('traders', NO_STRATEGY, { running: false, healthy: null, ping: null });
    const page = await suite.stack.newPage();
    await openTrader(page, NO_STRATEGY);
    await suite.stack.control.clearCalls();

    // Dismissing the confirmation sends nothing.
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page
      .getByRole('alertdialog')
      .getByText('Are you sure you want to start this pod?')
      .waitFor();
    // Waiting for the dialog to be detached puts the check for patches after the cancel has been
    // handled.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    assert.deepEqual(await calls('traders', 'patch'), []);

    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('alertdialog').getByText('Starting pod').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Start' }).click();
    await eventually(async () => (await calls('traders', 'patch')).length === 1);
    const [patch] = await calls('traders', 'patch');
    // The whole body is compared, so an extra field sent along would fail. The provider is
    // compared too, so a patch that reached the service by another way than REST is not taken for
    // the button's.
    assert.deepEqual(
      [patch?.provider, patch?.id, patch?.data],
      ['rest', NO_STRATEGY, { running: true }],
    );

    // The page is neither reloaded nor clicked in between, so the new health and ping, for example
    // "Healthy (42ms)", must have reached it by a push.
    await header(page)
      .getByText(/Healthy\s*\(\d+ms\)/)
      .waitFor({ timeout: 10000 });
    const stop = page.getByRole('button', { name: 'Stop' });
    await eventually(async () => await stop.isEnabled());

    // Without this the start's patch would still be first in the record, and the destructuring
    // below would pick it instead of the stop's.
    await suite.stack.control.clearCalls();
    // Stopping asks for no confirmation: the click alone sends the patch, and the return of the
    // Start button shows that it took effect.
    await stop.click();
    await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ timeout: 10000 });
    const [stopPatch] = await calls('traders', 'patch');
    assert.deepEqual([stopPatch?.id, stopPatch?.data], [NO_STRATEGY, { running: false }]);
    await page.close();
  });

  test('a rejected start says why, and its "Cancel" stops the pod', async () => {
    await patchRecord('traders', NO_STRATEGY, { running: false });
    const page = await suite.stack.newPage();
    await openTrader(page, NO_STRATEGY);
    await suite.stack.control.clearCalls();
    // The fault has to be in place before Start is confirmed, as it is meant for that patch.
    await suite.stack.control.fault({
      path: 'traders',
      method: 'patch',
      error: { name: 'GeneralError', message: 'The pod could not start', code: 500 },
    });
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Start' }).click();
    // A locator is looked up anew at each use, so this one finds the error dialog although the
    // confirmation had the same role a moment ago.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Error 500 (GeneralError)').waitFor();
    await dialog.getByText('The pod could not start').waitFor();
    // The start button is usable again once the request settled.
    assert.equal(await page.locator('#walk-start mat-progress-spinner').count(), 0);
    // Unlike the confirmation's Cancel, which sends nothing, this one sends running: false,
    // because the failed start may have left the wish to run behind.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The rejected patch is recorded as well, so the count goes from one to two when the stop is
    // sent.
    await eventually(async () => (await calls('traders', 'patch')).length === 2);
    const patches = await calls('traders', 'patch');
    assert.deepEqual(
      patches.map((c: any) => c.data),
      [{ running: true }, { running: false }],
    );
    await page.close();
  });

  test('"Pause trading" asks the bot to stop', async () => {
    const page = await suite.stack.newPage();
    await openTrader(page, RUNNING);
    await suite.stack.control.clearCalls();
    await page.getByRole('button', { name: 'Trader actions' }).click();
    // Pausing goes to the bot as a create on its api path with the action "stop"; it is a
    // different call from the patch of running that the Stop button makes.
    await page.getByRole('menuitem', { name: 'Pause trading' }).click();
    await eventually(async () => (await actionRequests('stop')).length === 1);
    const [request] = await actionRequests('stop');
    assert.deepEqual(request?.data, { traderId: RUNNING, action: 'stop' });
    await page.close();
  });

  test('the strategy switch confirms, patches and says so', async () => {
    const page = await suite.stack.newPage();
    await openTrader(page, NO_STRATEGY);
    await openTab(page, 'Strategies');
    const cards = page.locator('.strategies__card');
    await cards.first().waitFor();
    // Read before the click, while the card is still in its first state, so that the ringed card
    // can be matched to it by name afterwards.
    const name = (await cards.first().locator('.strategies__card-name').innerText()).trim();
    await suite.stack.control.clearCalls();
    await cards.first().click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Update strategy').waitFor();
    await dialog.getByRole('button', { name: 'Update' }).click();
    await page.getByText('Strategy updated').waitFor();
    // Checked without a retry, which works because the "Strategy updated" message was awaited
    // first and appears only after the patch.
    const [patch] = await calls('traders', 'patch');
    assert.equal(patch?.id, NO_STRATEGY);
    assert.equal(typeof (patch?.data as any)?.strategyId, 'string');
    // The refetched record names the new strategy's id: its card is ringed.
    await page.locator('.strategies__card--active', { hasText: name }).waitFor({ timeout: 10000 });

    // The active card does nothing.
    await suite.stack.control.clearCalls();
    await page.locator('.strategies__card--active').click();
    // Gives the page time to draw, since a dialog opened by the click would not be in the document
    // at once and a count taken too early would be zero anyway.
    await drawn(page);
    assert.equal(await dialog.count(), 0);

    await page.getByPlaceholder('Search strategies...').fill('   no such strategy   ');
    await page.getByText('No strategies match your search.').waitFor();
    await page.close();
  });
});
