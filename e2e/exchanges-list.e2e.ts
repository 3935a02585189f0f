/*
 * Checks the list of a user's exchange accounts: ownership, search, sorting, resizing, paging and
 * bulk deletion. openList signs a page in and waits for the heading, rows() finds what is drawn,
 * and finds() reduces the back end's recorded calls to the list's own queries by their page size
 * of 25. Tests that count finds clear the record first, and they wait for the screen to settle
 * before reading it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  answered,
  drawn,
  eventually,
  noteLastInput,
  settled,
  storeToken,
  typeInPage,
  waitForApp,
} from './support/app-hooks.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

type Query = Record<string, unknown>;

/**
 * The default token is evaluated at the call, so the session is read when a test runs and not
 * while the module loads. Another user's list is opened by passing that user's token, which is
 * stored before the app starts.
 */
async function openList(
  page: Page,
  path = '/exchanges',
  token = suite.session.accessToken,
): Promise<void> {
  await storeToken(page, token);
  await suite.stack.open(page, path);
  await waitForApp(page);
  await page.getByRole('heading', { name: 'Exchanges', exact: true }).waitFor();
}

/** The list's page finds (other screens of the shell read exchanges too). */
const finds = async () =>
  (await suite.stack.control.calls({ path: 'exchanges', method: 'find' }))
    .map((call) => (call.query ?? {}) as Query)
    .filter((query) => Number(query['$limit']) === 25);

const rows = (page: Page) => page.locator('a.kit-master-detail__row');

describe('exchange accounts list', () => {
  test('shows the own accounts beside the explainer, every find carrying the user id', async () => {
    const page = await suite.stack.newPage();
    // The list and the explainer stand side by side here, so the window is made wide.
    await page.setViewportSize({ width: 1440, height: 900 });
    await openList(page);
    await page.getByText('Binance Main').waitFor();
    await page.getByText('Kraken Savings').waitFor();
    // Both own accounts are on screen by now, so the zero is not just a list that has yet to load.
    assert.equal(await page.getByText('Bybit Treasury').count(), 0, "another user's account");
    await page.getByRole('heading', { name: 'What are Exchanges?' }).waitFor();
    for (const title of ['Secure API Keys', 'Market Data', 'Trading Pairs', 'Multi-Exchange']) {
      await page.getByRole('heading', { name: title }).waitFor();
    }
    assert.equal(await page.getByText('Show all', { exact: true }).count(), 0);
    const queries = await finds();
    // Without this check the loop below would pass on an empty list of queries.
    assert.ok(queries.length > 0);
    for (const query of queries) assert.equal(query['userId'], suite.session.userId);
    // Looks at uncaught exceptions alone; other kinds of recorded console errors do not fail this
    // test.
    assert.deepEqual(
      suite.stack.consoleErrors(page).filter((error) => error.kind === 'pageerror'),
      [],
    );
  });

  test('a search sends one find with the escaped pattern 300 ms after the last key', async () => {
    const page = await suite.stack.newPage();
    await openList(page);
    await page.getByText('Binance Main').waitFor();
    await suite.stack.control.clearCalls();
    const box = page.getByRole('searchbox', { name: 'Search' });
    // The recorder has to be in place before the typing. It returns a function that gives the time
    // of the last input afterwards.
    const lastInputAt = await noteLastInput(page);
    // The dot and the bracket both have a meaning in a regular expression; left unescaped, the
    // open bracket would make the pattern invalid.
    await typeInPage(box, 'n.(m');
    await page.getByText('Nothing here yet').waitFor();
    await page.getByText('Connect an exchange to start. Click add above.').waitFor();
    // The raw calls are needed besides finds(), which keeps the queries and drops the time of the
    // call.
    const searchCalls = (
      await suite.stack.control.calls({ path: 'exchanges', method: 'find' })
    ).filter((call) => (call.query as Query | undefined)?.['name']);
    const searched = (await finds()).filter((query) => query['name']);
    // Four characters were typed, so one find shows that the keys were gathered into a single
    // search.
    assert.equal(searched.length, 1, JSON.stringify(searched));
    assert.deepEqual(searched[0]['name'], { $regex: 'n\\.\\(m', $options: 'i' });
    assert.equal(searched[0]['userId'], suite.session.userId);
    // The time the back end recorded, less the time of the last key in the page. The limit is 290
    // rather than 300, which leaves 10 ms for timer and clock differences.
    const quiet = Date.parse(searchCalls[0].at) - (await lastInputAt());
    assert.ok(quiet >= 290, `the find waited for the quiet spell (${quiet} ms)`);

    // Upper case still finds the account because the query carries the case-insensitive option.
    await box.fill('MAIN');
    await page.getByText('Binance Main').waitFor();
    // The search narrows the rows in place; count them once it has.
    await settled(async () => assert.equal(await rows(page).count(), 1));
  });

  test('the sort direction and the list width survive a reload', async () => {
    const page = await suite.stack.newPage();
    await page.setViewportSize({ width: 1440, height: 900 });
    await openList(page);
    await page.getByText('Binance Main').waitFor();
    assert.deepEqual(await rows(page).locator('.exchange-row__name').allTextContents(), [
      'Binance Main',
      'Kraken Savings',
    ]);
    await page.getByRole('button', { name: 'Sort: A → Z' }).click();
    await page.getByRole('button', { name: 'Sort: Z → A' }).waitFor();
    // The button's new label says nothing about the rows, so their order is polled until the last
    // name comes first.
    await eventually(async () => {
      const names = await rows(page).locator('.exchange-row__name').allTextContents();
      return names[0] === 'Kraken Savings';
    });

    const handle = page.locator('.kit-master-detail__handle');
    const box = (await handle.boundingBox())!;
    // Takes hold 2 px inside the handle, then drags 900 px to the right in five moves. That is
    // beyond the greatest width, so the list has to stop at 600.
    await page.mouse.move(box.x + 2, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + 900, box.y + 100, { steps: 5 });
    await page.mouse.up();
    const list = page.locator('.kit-master-detail__list');
    assert.equal(Math.round((await list.boundingBox())!.width), 600, 'held at 600');

    await page.reload();
    await waitForApp(page);
    // Nothing is clicked after the reload, so the reversed direction must come from what was
    // stored.
    await page.getByRole('button', { name: 'Sort: Z → A' }).waitFor();
    await page.getByText('Binance Main').waitFor();
    assert.equal(Math.round((await list.boundingBox())!.width), 600);
    // Both settings are kept as strings: '-1' for Z to A and the width as a number without a unit.
    assert.deepEqual(
      await page.evaluate(() => [
        localStorage.getItem('exchanges-sort-direction'),
        localStorage.getItem('exchanges-list-width'),
      ]),
      ['-1', '600'],
    );
  });

  test('60 accounts load as pages of 25, 25 and 10, then the closing line and no more finds', async () => {
    const many = await signIn(suite.stack.backendUrl, 'many');
    // Cleared before the list opens, so the first page's find, with a skip of 0, is part of the
    // sequence checked below.
    await suite.stack.control.clearCalls();
    const page = await suite.stack.newPage();
    await page.setViewportSize({ width: 1440, height: 900 });
    await openList(page, '/exchanges', many.accessToken);
    // A bare timeout would say little, so the error is rethrown with the number of rows and the
    // finds sent so far.
    await eventually(async () => (await rows(page).count()) === 25).catch(async (error) => {
      throw new Error(`${await rows(page).count()} rows; ${JSON.stringify(await finds())}`, {
        cause: error,
      });
    });
    assert.equal(await page.getByText('All 60 exchanges loaded').count(), 0);
    const body = page.getByTestId('master-list');
    // The list goes from 25 to 50 and then to 60 rows. The rows are awaited before the next
    // scroll, since the new bottom exists only once they are drawn.
    for (const expected of [50, 60]) {
      await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await eventually(async () => (await rows(page).count()) === expected).catch(async () => {
        const metrics = await body.evaluate((e) => [e.scrollHeight, e.clientHeight, e.scrollTop]);
        throw new Error(`${await rows(page).count()} rows, body ${metrics}`);
      });
    }
    await page.getByText('All 60 exchanges loaded').waitFor();
    const pages = (await finds()).map((query) => [query['$skip'], query['$limit']]);
    // The last find still asks for 25 and gets 10; the skip grows by the page size.
    assert.deepEqual(pages, [
      [0, 25],
      [25, 25],
      [50, 25],
    ]);
    // Scrolls to the bottom once more, which before the end of the list would have fetched another
    // page.
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The scroll is seen as the frames are drawn; a page it asked for is answered by then.
    await drawn(page);
    await answered(page);
    assert.equal((await finds()).length, 3, 'no find after the last page');
  });

  test('bulk delete asks, waits for every answer and keeps only the failed account selected', async () => {
    const page = await suite.stack.newPage();
    await page.setViewportSize({ width: 1440, height: 900 });
    await openList(page);
    await page.getByText('Binance Main').waitFor();
    await page.getByRole('button', { name: 'Select multiple' }).click();
    await page.getByText('Select all', { exact: true }).click();
    await page.getByText('2 selected').waitFor();
    await page.getByRole('button', { name: 'Delete' }).click();
    // A locator is looked up anew at each use, so the same one serves the cancelled dialog and the
    // later one.
    const dialog = page.getByRole('alertdialog');
    await dialog
      .getByText(
        'Are you sure you want to delete 2 selected exchanges? This action cannot be undone.',
      )
      .waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling must send nothing; the record is read after the dialog has gone.
    assert.equal(
      (await suite.stack.control.calls({ path: 'exchanges', method: 'remove' })).length,
      0,
    );

    // The fault has to be set before the deletion is confirmed. It fails one of the two removals,
    // as the "1 of 2" message shows, and the other goes through.
    await suite.stack.control.fault({
      path: 'exchanges',
      method: 'remove',
      error: { name: 'GeneralError', message: 'Storage is busy', code: 500 },
    });
    await page.getByRole('button', { name: 'Delete' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('1 of 2 exchanges could not be deleted').waitFor();
    await page.getByText('1 selected').waitFor();
    // The deleted account leaves the list and the failed one stays. The checks count rows instead
    // of naming them, so they do not depend on which removal met the fault.
    await eventually(async () => (await rows(page).count()) === 1);
    assert.equal(
      await page.locator('.kit-master-detail__row--selected').count(),
      1,
      'the account left over is the selected one',
    );
  });
});
