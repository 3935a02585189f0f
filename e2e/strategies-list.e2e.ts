/*
 * Exercises the strategies list in a browser: paging, badges, search, list width, opening and
 * closing the drawer, creating, bulk deletion and the administrator's view. Tests start with
 * openList, which prepares size, token and stored settings before the app loads. They then compare
 * the rows on screen with the queries the substitute back end recorded. The helper finds narrows
 * those records to the list's own paged requests, so other readers of the same service do not
 * disturb the counts. Calls are cleared midway where a test must tell new requests from earlier
 * ones.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_STRATEGY_IDS } from '../dev-backend/src/seed/strategies.ts';
import {
  answered,
  drawn,
  eventually,
  noteLastInput,
  storeToken,
  typeInPage,
  waitForApp,
} from './support/app-hooks.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

type Query = Record<string, unknown>;

const rows = (page: Page) => page.locator('a.kit-master-detail__row');
/**
 * The filter looks for the text anywhere in the row and ignores case, so a name must not be part
 * of another row's text. "EMA 2.0 Cross" and "EMA 200 Cross" are distinct enough; "EMA" alone
 * would match both.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const path = (page: Page) => new URL(page.url()).pathname;
const details = (page: Page) => page.locator('strategies-details');

/**
 * Everything the app reads at startup is put in place before the navigation: first the viewport,
 * then the token, then the stored entries. Without options it opens a 1440 px wide page for the
 * suite's signed-in user.
 */
async function openList(
  page: Page,
  options: { token?: string; width?: number; stored?: Record<string, string> } = {},
): Promise<void> {
  await page.setViewportSize({ width: options.width ?? 1440, height: 900 });
  await storeToken(page, options.token ?? suite.session.accessToken);
  if (options.stored) {
    // This function runs in the browser and cannot see variables of the test, so the entries are
    // handed over as an argument. It runs again on each navigation of the page, which would
    // restore these values over later changes.
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.stored);
  }
  await suite.stack.open(page, '/strategies');
  await waitForApp(page);
  await page.getByRole('heading', { name: 'Strategies', exact: true }).waitFor();
}

/** The list's page finds (the shared first page of the data service asks without a sort). */
const finds = async () =>
  (await suite.stack.control.calls({ path: 'strategies', method: 'find' }))
    .map((call) => (call.query ?? {}) as Query)
    .filter((query) => query['$sort'] !== undefined && Number(query['$limit']) === 20);

/**
 * Scrolls to the height the list has at this moment. Rows loaded afterwards lie below that point,
 * so reaching the next page takes another call once they have appeared.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('master-list').evaluate((body) => body.scrollTo(0, body.scrollHeight));
}

describe('strategy list', () => {
  test('pages of 20 configured strategies, newest first, to the end with no closing line', async () => {
    const page = await suite.stack.newPage();
    await openList(page);
    await eventually(async () => (await rows(page).count()) === 20, 10000);
    // The first find is compared as a whole, so a further key such as userId would fail it as
    // well.
    const [first] = await finds();
    assert.deepEqual(first, { configured: true, $limit: 20, $skip: 0, $sort: { updatedAt: -1 } });
    assert.deepEqual(
      (await rows(page).locator('.strategy-row__name').allTextContents()).slice(0, 3),
      ['Trend Rider', 'RSI Reversal', 'Binance Breakout'],
    );
    // There are 45 configured strategies: two full pages bring 40 rows and the third adds 5. Each
    // count is awaited before the next scroll, because the list must have grown before its new end
    // can be reached.
    for (const total of [40, 45]) {
      await scrollToEnd(page);
      await eventually(async () => (await rows(page).count()) === total);
    }
    // One scroll more than there are pages. The third page held 5 rows out of a possible 20, so
    // the list should know that it is complete and ask for nothing at $skip 60.
    await scrollToEnd(page);
    // The scroll is seen as the frames are drawn; a page it asked for is answered by then.
    await drawn(page);
    await answered(page);
    assert.deepEqual(
      (await finds()).map((query) => query['$skip']),
      [0, 20, 40],
    );
    assert.equal(await page.getByText(/strategies loaded/).count(), 0);
    assert.equal(await page.getByText('Trend Draft').count(), 0, 'drafts are not listed');
    // A plain user has no switch, and the list never asks by owner.
    assert.equal(await page.getByText('Show all', { exact: true }).count(), 0);
    for (const query of await finds()) assert.equal(query['userId'], undefined);
  });

  test('the rows carry "Live" and "BT" badges, tinted by sign and grey at 0', async () => {
    const page = await suite.stack.newPage();
    await openList(page);
    // Reads each badge as a pair of its text and the first class modifier after a double hyphen. A
    // class ending in "--positive", for example, gives "positive". The callback runs in the
    // browser, which spares a round trip per badge.
    const badges = async (name: string) =>
      row(page, name)
        .locator('.strategy-row__badge')
        .evaluateAll((found) =>
          found.map((b) => [b.textContent?.trim(), b.className.match(/--(\w+)/)?.[1]]),
        );
    await row(page, 'Trend Rider').waitFor();
    assert.deepEqual(await badges('Trend Rider'), [
      ['4.82%', 'positive'],
      ['BT 12.40%', 'positive'],
    ]);
    assert.deepEqual(await badges('RSI Reversal'), [
      ['-2.15%', 'negative'],
      ['BT -0.80%', 'negative'],
    ]);
    // A strategy without a live result gets one badge, not an empty "Live" one. Its 0.00% counts
    // as neither gain nor loss, hence "neutral".
    assert.deepEqual(await badges('Binance Breakout'), [['BT 0.00%', 'neutral']]);
    // Hovers over the row's first badge, which is the live one for "Trend Rider" and the backtest
    // one for "Binance Breakout". The mouse then moves away and the tooltip must be gone before
    // returning, or the next call could read the old text.
    const tooltip = async (name: string) => {
      await row(page, name).locator('.strategy-row__badge').first().hover();
      const shown = page.locator('.mat-mdc-tooltip').last();
      await shown.waitFor();
      const text = (await shown.textContent())?.trim() ?? '';
      await page.mouse.move(0, 0);
      await shown.waitFor({ state: 'detached' });
      return text;
    };
    // Day and time are checked by their shape, two digits, three letters and a clock time, so the
    // test does not depend on the seeded date or the time zone.
    assert.match(
      await tooltip('Trend Rider'),
      /^Live \| Trades: 37 \| Win: 43\.7% \| DD: 5\.6% \| \d\d \w{3}, \d\d:\d\d$/,
    );
    assert.match(await tooltip('Binance Breakout'), /^Backtest \| Trades: 0 \| Win: 40\.0%/);
  });

  test('a search sends the escaped name pattern once, 300 ms after the last key', async () => {
    const page = await suite.stack.newPage();
    await openList(page);
    await row(page, 'Trend Rider').waitFor();
    // Drops the requests made while the list opened, leaving those caused by the typing.
    await suite.stack.control.clearCalls();
    const box = page.getByRole('searchbox', { name: 'Search your strategies' });
    // The recorder has to be in place before the first key, since the last input time is read back
    // from it further down.
    const lastInputAt = await noteLastInput(page);
    // The dot makes the escaping visible. As an open pattern, 2.0 would also match the "200" in
    // "EMA 200 Cross" and give two rows; with the dot escaped, "EMA 2.0 Cross" is the one row
    // left.
    await typeInPage(box, '2.0');
    await eventually(async () => (await rows(page).count()) === 1);
    await row(page, 'EMA 2.0 Cross').waitFor();
    const searched = (await finds()).filter((query) => query['name']);
    // Three characters are typed, yet one search may be sent. A find for each key would make this
    // 3.
    assert.equal(searched.length, 1, JSON.stringify(searched));
    assert.deepEqual(searched[0]['name'], { $regex: '2\\.0', $options: 'i' });
    assert.equal(searched[0]['configured'], true);
    const [call] = (await suite.stack.control.calls({ path: 'strategies', method: 'find' })).filter(
      (c) => (c.query as Query | undefined)?.['name'],
    );
    // Time between the last input and the moment the back end noted the find. The limit is 290
    // rather than 300, which leaves 10 ms for timer and clock rounding.
    const quiet = Date.parse(call.at) - (await lastInputAt());
    assert.ok(quiet >= 290, `the find waited for the quiet spell (${quiet} ms)`);

    await box.fill('nothing like this');
    await page.getByText('Nothing here yet').waitFor();
    await page.getByText('We have prepared some templates to get you started quickly.').waitFor();
  });

  // Two cases of the same rule: a stored 320 is used as it is, while a stored 250 is not accepted
  // and the list opens at 400. The setting is kept as text, the width is measured as a number.
  for (const [stored, width] of [
    ['250', 400],
    ['320', 320],
  ] as const) {
    test(`a stored list width of "${stored}" opens the list ${width} px wide`, async () => {
      const page = await suite.stack.newPage();
      await openList(page, { stored: { 'strategies-list-width': stored } });
      const list = page.locator('.kit-master-detail__list');
      // boundingBox gives null while the list is not laid out, which counts as width 0 and keeps
      // the poll going. Rounding absorbs fractions of a pixel.
      await eventually(async () => Math.round((await list.boundingBox())?.width ?? 0) === width);
    });
  }

  test('a strategy opens in the drawer; back to /strategies closes the drawer first', async () => {
    const page = await suite.stack.newPage();
    await openList(page);
    await row(page, 'Trend Rider').click();
    await eventually(async () => path(page) === `/strategies/${SEED_STRATEGY_IDS.demoTrend}`);
    await page
      .locator('strategies-details')
      .getByRole('heading', { name: 'Trend Rider' })
      .waitFor();
    await page.locator('mat-drawer.mat-drawer-opened').waitFor();
    // The details leave the page only once the drawer has closed. Watched on the DOM: after a
    // browser Back the address changes at once, before the router has even started.
    // Plain script text: the test runner's transform must not reach into the page.
    const closedFirst = page.evaluate(`new Promise((resolve) => {
      const drawer = document.querySelector('mat-drawer');
      const observer = new MutationObserver(() => {
        if (!document.querySelector('strategies-details')) {
          observer.disconnect();
          resolve(!drawer.classList.contains('mat-drawer-opened'));
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    })`);
    // The observer was sent to the page before this step and is awaited after it. Awaiting it
    // earlier would block for ever, since its promise resolves when the details element leaves the
    // document.
    await page.goBack();
    assert.equal(await closedFirst, true);
    await page.getByRole('heading', { name: 'What are Strategies?' }).waitFor();
  });

  test('on a phone, "Back" returns to the list and the same strategy opens again', async () => {
    const page = await suite.stack.newPage();
    await openList(page, { width: 390 });
    await row(page, 'RSI Reversal').click();
    const heading = details(page).getByRole('heading', { name: 'RSI Reversal' });
    await heading.waitFor();
    await details(page).getByRole('link', { name: 'Back' }).click();
    await eventually(async () => path(page) === '/strategies');
    // Here "detached" means that no drawer carries the opened class any more; the drawer element
    // itself may stay. Waiting for this makes the second click a real reopening, not a click
    // during the closing.
    await page.locator('mat-drawer.mat-drawer-opened').waitFor({ state: 'detached' });
    await row(page, 'RSI Reversal').click();
    await heading.waitFor();
    await page.locator('mat-drawer.mat-drawer-opened').waitFor();
  });

  test('"Add" creates "New Strategy" and opens it on the templates', async () => {
    const page = await suite.stack.newPage();
    await openList(page);
    await row(page, 'Trend Rider').waitFor();
    await page.getByRole('button', { name: 'Add' }).click();
    // The id is not known beforehand, so the address is checked for the form of one: 24
    // hexadecimal digits.
    await eventually(async () => /^\/strategies\/[0-9a-f]{24}$/.test(path(page)));
    await page
      .locator('strategies-details')
      .getByRole('heading', { name: 'Start from a template' })
      .waitFor();
    const [created] = await suite.stack.control.calls({ path: 'strategies', method: 'create' });
    // The new record is sent with its name and nothing else; any default added by the page would
    // fail this comparison.
    assert.deepEqual(created.data, { name: 'New Strategy' });
  });

  test('bulk delete waits for every answer; the one that failed stays selected', async () => {
    const page = await suite.stack.newPage();
    await openList(page);
    await row(page, 'Trend Rider').waitFor();
    await page.getByRole('button', { name: 'Select multiple' }).click();
    // With "Select multiple" on, a click on a row adds it to the selection instead of opening it.
    for (const name of ['EMA 2.0 Cross', 'EMA 200 Cross', 'Amber Momentum']) {
      await row(page, name).click();
    }
    await page.getByText('3 selected').waitFor();
    // A click on a row's name only selects it: no strategy opens.
    await row(page, 'Trend Rider').locator('.strategy-row__name').click();
    await page.getByText('4 selected').waitFor();
    await row(page, 'Trend Rider').locator('.strategy-row__name').click();
    await page.getByText('3 selected').waitFor();
    // The next two checks are about something that must not happen, so there is nothing to wait
    // for. The pause gives an unwanted navigation time to show itself.
    await page.waitForTimeout(300);
    assert.equal(path(page), '/strategies');
    assert.equal(await page.locator('strategies-details').count(), 0);
    // One fault refuses one call. Of the three removals, one fails with 403 and two go through,
    // which gives the "1 of 3" message and leaves one row selected.
    await suite.stack.control.fault({
      path: 'strategies',
      method: 'remove',
      error: { name: 'Forbidden', message: 'Locked', code: 403 },
    });
    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog
      .getByText(
        'Are you sure you want to delete 3 selected strategies? This action cannot be undone.',
      )
      .waitFor();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('1 of 3 strategies could not be deleted').waitFor();
    await page.getByText('1 selected').waitFor();
    const removes = await suite.stack.control.calls({ path: 'strategies', method: 'remove' });
    // The refused call is recorded too, so 3 shows that the failure did not stop the remaining
    // removals.
    assert.equal(removes.length, 3);
    // Two of the 45 strategies are gone, so 43 remain, and the list must again show a full first
    // page of 20.
    await eventually(async () => (await rows(page).count()) === 20);
  });

  test('an administrator starts showing all; "Show all" off asks for his own', async () => {
    const admin = await signIn(suite.stack.backendUrl, 'admin');
    const page = await suite.stack.newPage();
    // The administrator's token replaces the default of the suite's own user, so this page has
    // another identity than the rest of the file.
    await openList(page, { token: admin.accessToken });
    // Everyone's strategies: his own and a user's, each found by name past the first page.
    const box = page.getByRole('searchbox', { name: 'Search your strategies' });
    await box.fill('Treasury Scalper');
    await row(page, 'Treasury Scalper').waitFor();
    await box.fill('Trend Rider');
    await row(page, 'Trend Rider').waitFor();
    await box.fill('');
    for (const query of await finds()) assert.equal(query['userId'], undefined);
    // Clears the earlier finds, which had no userId. The loop below demands one on each query and
    // would fail on those.
    await suite.stack.control.clearCalls();
    await page.getByRole('switch', { name: 'Show all' }).click();
    await eventually(async () => (await rows(page).count()) === 1);
    const own = await finds();
    // Guards the loop after it, which would pass without checking anything if no find had been
    // recorded.
    assert.ok(own.length > 0);
    for (const query of own) assert.equal(query['userId'], admin.userId);
  });
});
