// The header widgets where a signed-in user meets them: in the compact layout's header.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EXCHANGE_IDS, SEED_DEMO_STORAGE_BYTES } from '../dev-backend/src/seed/exchanges.ts';
import { SEED_USAGE, seedTokenSum } from '../dev-backend/src/seed/usage.ts';
import { eventually, noteLastInput, settled, storeToken, waitForApp } from './support/app-hooks.ts';
import { blockedRequests } from './support/stack.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

async function openApp(path = '/dashboard'): Promise<Page> {
  const page = await suite.stack.newPage();
  // The token must be stored before the app opens, so that its first load already finds a session.
  // Waiting for the compact layout then makes sure the header is there for the caller.
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, path);
  await waitForApp(page);
  await page.locator('compact-layout').waitFor();
  return page;
}

const calls = (path: string, method?: string) => suite.stack.control.calls({ path, method });

/** The newest 20 of the demo inbox: the first five unread, then every third one. */
const UNREAD_OF_NEWEST_20 = Array.from({ length: 20 }, (_, index) => index).filter(
  (index) => !(index >= 5 && index % 3 !== 0),
).length;

describe('header widgets', () => {
  test('the bell counts the unread messages; a read toggle and "Mark all as read" change it', async () => {
    const page = await openApp();
    const bell = page.getByRole('button', { name: 'Notifications' });
    const badge = bell.locator('.bell__badge');
    // The expected count works out at 10: indexes 0 to 4, then 6, 9, 12, 15 and 18. The badge
    // therefore starts at 10 and must read 9 after one message is marked.
    await eventually(async () => (await badge.textContent()) === String(UNREAD_OF_NEWEST_20));

    await bell.click();
    const panel = page.getByRole('dialog', { name: 'Messages' });
    await panel.waitFor();
    await panel.getByRole('button', { name: 'Mark as read' }).first().click();
    await eventually(async () => (await badge.textContent()) === String(UNREAD_OF_NEWEST_20 - 1));
    const patches = await calls('messages', 'patch');
    // Read before "Mark all as read" is pressed, so the single patch belongs to the one row.
    assert.equal(patches.length, 1);
    assert.equal((patches[0].data as { read: boolean }).read, true);

    await panel.getByRole('button', { name: 'Mark all as read' }).click();
    // With nothing unread the badge leaves the document instead of showing 0.
    await badge.waitFor({ state: 'detached' });
    assert.equal(await panel.getByRole('button', { name: 'Mark all as read' }).isDisabled(), true);
  });

  test('a refused removal says so and keeps the row', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Notifications' }).click();
    const panel = page.getByRole('dialog', { name: 'Messages' });
    const titles = () => panel.locator('.inbox-row__title').allTextContents();
    // `allTextContents` does not wait, so without a first row the titles could be read as an empty
    // list.
    await panel.locator('.inbox-row').first().waitFor();
    const before = await titles();
    // The fault must be set before the click, so that the back end answers the removal with an
    // error.
    await suite.stack.control.fault({
      path: 'messages',
      method: 'remove',
      error: { name: 'Forbidden', message: 'Not yours', code: 403, className: 'forbidden' },
    });
    // From 600 px the remove button shows while the pointer is over its row.
    await panel.locator('.inbox-row').first().hover();
    await panel.getByRole('button', { name: 'Remove' }).first().click();
    await page.getByText("Couldn't remove the message").waitFor();
    // Compared after the notice has appeared, when the refusal has been handled; the full list in
    // its order also catches a row that came back in another place.
    assert.deepEqual(await titles(), before);
  });

  test('a pushed new message shows its notice and tops the reloaded list', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Notifications' }).click();
    // Forgets the finds made while the page loaded, so the find awaited at the end counts from
    // here, around the pushed event.
    await suite.stack.control.clearCalls();
    // The title carries markup on purpose: the notice must show title and description as plain
    // text, without the tags.
    await suite.stack.control.emit('messages', 'created', {
      _id: '678bffffffffffffffffffff',
      userId: suite.session.userId,
      title: '<strong>Grid SOL</strong> closed a trade',
      description: 'Profit +1.8%',
      read: false,
      time: new Date().toISOString(),
    });
    await page.getByText('Grid SOL closed a trade Profit +1.8%', { exact: true }).waitFor();
    await eventually(async () => (await calls('messages', 'find')).length >= 1);
  });

  test('search finds traders, strategies and exchange accounts from two characters, once per five minutes', async () => {
    const page = await openApp();
    for (const shortcut of ['Control+k', 'Meta+k']) {
      await page.keyboard.press(shortcut);
      const field = page.getByRole('combobox', { name: 'Search', exact: true });
      await field.waitFor();
      assert.equal(await field.evaluate((el) => el === document.activeElement), true);
      await page.keyboard.press('Escape');
      // The field must be gone before the next shortcut is pressed, or the second round would find
      // the one left from the first.
      await field.waitFor({ state: 'detached' });
    }

    await page.keyboard.press('Control+k');
    const field = page.getByRole('combobox', { name: 'Search', exact: true });
    await field.pressSequentially('b');
    // Longer than the debounce checked below, so a search started by the single letter would have
    // been sent by now.
    await page.waitForTimeout(500);
    // The strategies and exchanges services fetch their shared lists once they start, and the
    // usage meter reads exchange accounts for their downloads; later finds are the search's.
    const accountFinds = async () =>
      (await calls('exchanges', 'find')).filter(
        (call) => !(call.query as { $select?: unknown } | undefined)?.$select,
      ).length;
    // The finds made so far are the baseline. If the strategies list was fetched once on start,
    // `started` is 1 and later strategy finds begin at index 1.
    const startFinds = await calls('strategies', 'find');
    const started = startFinds.length;
    const startedAccounts = await accountFinds();
    // The dashboard's own read of every strategy (an empty query, for its trade links) aside.
    assert.ok(
      startFinds.filter((call) => call.query !== undefined).length <= 1,
      'the shared strategies page is fetched at most once on start',
    );
    assert.ok(startedAccounts <= 1, 'the shared accounts list is fetched at most once on start');
    // Adds up the strategy and account finds since the baseline. Reads for the traders group are
    // not part of this number.
    const gathered = async () =>
      (await calls('strategies', 'find')).length -
      started +
      (await accountFinds()) -
      startedAccounts;
    assert.equal(await gathered(), 0, 'one character searches nothing');

    // Set up before the next key, so that the `i` is the input whose time is noted.
    const lastInputAt = await noteLastInput(page);
    await field.pressSequentially('i');
    const options = page.locator('.search-results mat-option');
    await options.first().waitFor();
    // Nothing is asked before the text has stood still for the debounce (on one clock: the
    // back end's receipt against the page's last key).
    const searchFinds = [
      ...(await calls('strategies', 'find')).slice(started),
      ...(await calls('exchanges', 'find'))
        .filter((call) => !(call.query as { $select?: unknown } | undefined)?.$select)
        .slice(startedAccounts),
    ];
    const typed = await lastInputAt();
    for (const call of searchFinds) {
      // Both times are in milliseconds. A last key at 1000 and a receipt at 1310 leave 310 quiet
      // milliseconds, which passes; a receipt at 1250 leaves 250 and fails.
      const quiet = Date.parse(call.at) - typed;
      assert.ok(quiet >= 290, `${call.path} was asked ${quiet} ms after the last key`);
    }
    // The groups land one by one, each from its own read.
    await settled(async () => {
      assert.deepEqual(
        (await page.locator('.search-results .mat-mdc-optgroup-label').allTextContents()).map(
          (label) => label.trim(),
        ),
        ['TRADERS', 'STRATEGIES', 'EXCHANGES'],
      );
      const titles = await page.locator('.search-results .search-result__title').allTextContents();
      assert.deepEqual(titles, ['Momentum BTC', 'Grid SOL', 'Binance Breakout', 'Binance Main']);
    });
    // One find for strategies and one for accounts. The check comes after all the groups have
    // landed, so a late read is not missed.
    assert.equal(await gathered(), 2);

    // Within five minutes every text is answered from the gathered lists.
    await field.fill('kra');
    // This account was not among the results for `bi`, so the gathered list must hold more than
    // the earlier matches.
    await page.getByRole('option', { name: 'Kraken Savings' }).waitFor();
    await field.fill('nothing like it');
    await page.getByRole('option', { name: 'No results found!' }).waitFor();
    assert.equal(await gathered(), 2);

    // The added `m` narrows the text to the account, leaving out `Binance Breakout`, which shares
    // the first word.
    await field.fill('binance m');
    await page.getByRole('option', { name: 'Binance Main' }).click();
    // The trailing `*` lets the address carry a query after the account's id.
    await page.waitForURL(`**/exchanges/${SEED_EXCHANGE_IDS.demoBinance}*`);
    await field.waitFor({ state: 'detached' });
  });

  test('the feedback dialog creates one support record whose subject carries category, stars and screen', async () => {
    // The query and the fragment are there to be dropped: the subject checked below must end in
    // the bare path.
    const page = await openApp('/dashboard?tab=overview#top');
    await page.getByRole('button', { name: 'Share feedback' }).click();
    const dialog = page.locator('user-feedback-dialog');
    await dialog.getByRole('radio', { name: 'Bug report' }).click();
    await dialog.getByRole('button', { name: '3 stars' }).click();
    const send = dialog.getByRole('button', { name: 'Send feedback' });
    // A category and stars are not enough to send; the button is checked here, before any text is
    // filled in.
    assert.equal(await send.isDisabled(), true);
    await dialog.getByRole('textbox', { name: 'Your feedback' }).fill('The chart jumps on zoom.');
    await send.click();
    await dialog.getByText('Thank you!').waitFor();

    const created = await calls('support', 'create');
    assert.equal(created.length, 1);
    // Name and email were never typed into the dialog, so they must come from the signed-in user.
    // The three stars chosen appear as `***`.
    assert.deepEqual(created[0].data, {
      name: 'Demo Trader',
      email: 'demo@vantorel.dev',
      // The address's query string and fragment stay out of the subject.
      subject: '[Feedback] Bug report *** | /dashboard',
      message: 'The chart jumps on zoom.',
    });
    await dialog.getByRole('button', { name: 'Close' }).last().click();
    await dialog.waitFor({ state: 'detached' });
  });

  test("the usage panel shows this month's usage against the freemium quotas", async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Usage this month' }).click();
    const panel = page.getByRole('dialog', { name: 'Usage' });
    await panel.waitFor();
    const month = new Date().toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
    await panel.getByText(month).waitFor();

    // `settled` here is a number from the seed and hides the imported helper of that name for the
    // rest of this test, so waiting is done with `eventually`.
    const { settled, settledMinutes, reserved, reservedMinutes } = SEED_USAGE.demoAutotune;
    const autotune = Math.round(settled * settledMinutes + reserved * reservedMinutes);
    const tokens = seedTokenSum(SEED_USAGE.demoTokenRows);
    // Holds the text and the bar's percentage for each row. Percentages round up while figures
    // round to the nearest: 123,400 tokens would read `123K/500K`, and their 24.68% would become
    // 25. Autotune is rounded to whole units first, so 19 of 60 gives 31.67% and then 32.
    const expected: Record<string, [string, number]> = {
      Backtest: ['0/60 min', 0],
      Autotune: [`${autotune}/60 vCPU·min`, Math.ceil((autotune * 100) / 60)],
      // Three bots at half a vCPU each, of five bots' worth.
      CPU: ['60%', 60],
      Candlestick: ['128.5 MB', Math.ceil((SEED_DEMO_STORAGE_BYTES * 100) / (512 * 1_048_576))],
      Tokens: [`${Math.round(tokens / 1000)}K/500K`, Math.ceil((tokens * 100) / 500_000)],
    };
    for (const [label, [figure, percent]] of Object.entries(expected)) {
      const row = panel.locator(`[data-row="${label}"]`);
      // The rows fill in once their data arrives, so the figure is polled. On a timeout the
      // handler reads it again and fails with the row's label and the text actually shown, which a
      // bare timeout would not tell.
      await eventually(
        async () => (await row.locator('.usage-row__figure').textContent())?.trim() === figure,
        8000,
      ).catch(async () => {
        assert.fail(`${label}: ${await row.locator('.usage-row__figure').textContent()}`);
      });
      // The attribute is text, so the expected number is turned into a string before comparing.
      assert.equal(
        await row.getByRole('progressbar').getAttribute('aria-valuenow'),
        String(percent),
        label,
      );
    }
    await panel.getByText(`${reserved} running · up to 1 at a time`).waitFor();
    // The web path's push registration asks no outside push service from a test browser. (The
    // start page's web fonts, requested after 3 s, are no push traffic.)
    const pushHosts = /firebase|googleapis|fcm|gstatic/;
    // These two hosts also match the pattern above, through `googleapis` and `gstatic`, so they
    // have to be excluded by exact hostname. Any other host under those names still fails the
    // check.
    const fontHosts = new Set(['fonts.googleapis.com', 'fonts.gstatic.com']);
    assert.deepEqual(
      blockedRequests(page).filter(
        (request) => pushHosts.test(request.url) && !fontHosts.has(new URL(request.url).hostname),
      ),
      [],
    );
  });
});
