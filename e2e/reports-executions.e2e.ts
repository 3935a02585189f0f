/*
 * Drives the backtest and hyperopt execution tables in a browser and checks both what the rows
 * show and which service calls the page makes. A test opens its page as the `reports` user, acts
 * through the small locators below, and polls until the table agrees, since rows are redrawn some
 * time after a click or a key. The stack's control gives the second view: the recorded `find` and
 * `remove` calls, and the faults set before the action that is to fail. Row positions and counts
 * rest on the seed, and a deletion in one test must not reach the next, which expects the full
 * count again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  SEED_REPORTS_BACKTEST_COUNT,
  SEED_REPORTS_HYPEROPT_COUNT,
} from '../dev-backend/src/seed/reports-user.ts';
import { answered, eventually, typeInPage } from './support/app-hooks.ts';
import { choosePageSize, columnTexts, openAs, rangeLabel, tableRows } from './support/reports.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
/** How long a condition may take on a loaded machine. */
const WAIT_MS = 20_000;

/**
 * The legend pattern is anchored at both ends, so a group whose legend merely contains the word is
 * not taken. The texts are read at once, without waiting, so callers let the rows arrive first.
 */
const radioLabels = (page: Page, group: string) =>
  page
    .locator('fieldset', { has: page.locator('legend', { hasText: new RegExp(`^${group}$`) }) })
    .locator('mat-radio-button')
    .allInnerTexts();
const radio = (page: Page, group: string, name: string) =>
  page
    .locator('fieldset', { has: page.locator('legend', { hasText: new RegExp(`^${group}$`) }) })
    .getByRole('radio', { name, exact: true });
const search = (page: Page) => page.getByRole('textbox', { name: 'Search' });
/**
 * Counts the rows drawn, which is the current page and not the whole result: 25 here can stand
 * beside a much larger total in the range label.
 */
const rowCount = (page: Page, count: number) =>
  eventually(async () => (await tableRows(page).count()) === count, WAIT_MS);

/** Clears the search field and types `text`, from inside the page. */
async function typeSearch(page: Page, text: string): Promise<void> {
  await search(page).fill('');
  await typeInPage(search(page), text);
  // End moves only the caret: it adds a key press after the text is in place without changing that
  // text.
  await search(page).press('End');
}

/**
 * Waits for the table, not for its rows; callers go on with `rowCount`. A load that is meant to
 * fail is opened with `openAs` instead.
 */
async function openReport(path: string): Promise<Page> {
  const page = await openAs(suite, 'reports', path);
  await page.locator('table[mat-table]').waitFor({ timeout: 60_000 });
  return page;
}

describe('backtest executions report', () => {
  test('names, groups, labels, search, sort cycle and the delete buttons', async () => {
    const page = await openReport('/reports/backtests/last-executions');
    // 25 is the page size the report opens with, so the label below must read from 1 to 25 of the
    // whole seed.
    await rowCount(page, 25);
    assert.equal(await rangeLabel(page), `1 – 25 of ${SEED_REPORTS_BACKTEST_COUNT}`);

    // Both groups show: two or more names each. The unnamed account is known by its exchange.
    assert.deepEqual(await radioLabels(page, 'Strategy'), [
      'All',
      'Breakout Hunter',
      'Mean Revert',
      'Strategy-9f3a',
      'Unknown',
    ]);
    assert.deepEqual(await radioLabels(page, 'Exchange'), ['All', 'Binance Main', 'kraken']);
    // SUCCEEDED and succeeded are two choices with the same label.
    const statuses = await radioLabels(page, 'Status');
    assert.equal(statuses.filter((label) => label === 'Completed').length, 2);

    // Load order: the running run first, without a trash button; the pending one has one.
    const first = tableRows(page).first();
    assert.equal(await first.locator('.report__badge').innerText(), 'Running');
    // `count()` answers at once and does not wait for a button to appear. Zero proves something
    // only because the rows are already drawn.
    assert.equal(await first.getByRole('button', { name: 'Delete', exact: true }).count(), 0);
    assert.equal(await first.getByRole('button', { name: 'View Details', exact: true }).count(), 1);
    const second = tableRows(page).nth(1);
    assert.equal(await second.locator('.report__badge').innerText(), 'Pending');
    assert.equal(await second.locator('.report__badge').getAttribute('data-colour'), 'yellow');
    assert.equal(await second.getByRole('button', { name: 'Delete', exact: true }).count(), 1);
    // The times of the third run win over its runner's count.
    assert.equal((await columnTexts(page, 'duration'))[2], '3m');

    // A lower-case status: labelled and coloured as SUCCEEDED, found by the job id.
    await typeSearch(page, 'job-7705');
    await rowCount(page, 1);
    const badge = tableRows(page).first().locator('.report__badge');
    assert.equal(await badge.innerText(), 'Completed');
    assert.equal(await badge.getAttribute('data-colour'), 'green');
    // The search reads the stored status, not its label: "completed" finds nothing although badges
    // say Completed, while "succ" matches both SUCCEEDED and succeeded.
    await typeSearch(page, 'completed');
    await page
      .getByRole('heading', { name: 'No backtest executions found', exact: true })
      .waitFor();
    await typeSearch(page, 'succ');
    await eventually(async () => (await tableRows(page).count()) > 20, WAIT_MS);
    // Backspace in the emptied field deletes nothing; it only follows the change with a key press,
    // after which the full first page must return.
    await search(page).fill('');
    await search(page).press('Backspace');
    await rowCount(page, 25);

    // Profit: ascending, descending, then the load order again.
    const header = page.getByRole('columnheader', { name: 'Profit %' });
    await header.click();
    // Ascending puts the losses first. The test is for a hyphen, so the long dash of a run without
    // a profit does not pass for a negative number.
    await eventually(async () => (await columnTexts(page, 'profit'))[0].startsWith('-'), WAIT_MS);
    await header.click();
    // A leading digit rules out both a loss and the long dash. It would still let a zero through,
    // hence the separate check that the top value is above 0.
    await eventually(async () => /^\d/.test((await columnTexts(page, 'profit'))[0]), WAIT_MS);
    const top = parseFloat((await columnTexts(page, 'profit'))[0]);
    assert.ok(top > 0, String(top));
    await header.click();
    // Back in load order the running run leads again, and it has no profit to show.
    await eventually(async () => (await columnTexts(page, 'profit'))[0] === '—', WAIT_MS);
    assert.equal(await tableRows(page).first().locator('.report__badge').innerText(), 'Running');
  });

  test('a deletion asks first, then reloads keeping the filters and the page', async () => {
    const page = await openReport('/reports/backtests/last-executions');
    await rowCount(page, 25);
    await radio(page, 'Strategy', 'Breakout Hunter').click();
    await rowCount(page, 14);
    await choosePageSize(page, 10);
    await page.getByRole('button', { name: 'Next page' }).click();
    // 14 runs in pages of 10 leave 4 on the second page, rows 11 to 14.
    await rowCount(page, 4);
    assert.equal(await rangeLabel(page), '11 – 14 of 14');

    const questions: string[] = [];
    // Read when a dialog opens, not when the handler is registered, so the one handler refuses the
    // first question and accepts the later ones.
    let answer = false;
    // Once a page has a dialog listener, Playwright no longer dismisses dialogs by itself: each
    // must be answered here, or the click that opened it hangs.
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void (answer ? dialog.accept() : dialog.dismiss());
    });
    // A locator is looked up anew at each use, so the second click finds the first row as it is
    // then.
    const trash = tableRows(page).first().getByRole('button', { name: 'Delete', exact: true });
    await trash.click();
    await eventually(() => questions.length === 1, WAIT_MS);
    assert.equal(questions[0], 'Are you sure you want to delete this backtest execution?');
    assert.equal((await suite.stack.control.calls({ method: 'remove' })).length, 0);

    answer = true;
    await trash.click();
    // One run fewer, with the same filter and the same page: 13 in all, of which the second page
    // holds 11 to 13.
    await eventually(async () => (await rangeLabel(page)) === '11 – 13 of 13', WAIT_MS);
    await rowCount(page, 3);
    assert.ok(await radio(page, 'Strategy', 'Breakout Hunter').isChecked());
    const removes = await suite.stack.control.calls({
      path: 'strategies/backtest',
      method: 'remove',
    });
    assert.equal(removes.length, 1);
    // Two finds of the runs: the opening's and the reload's.
    const finds = (
      await suite.stack.control.calls({ path: 'strategies/backtest', method: 'find' })
    ).filter(({ query }) => (query as { $limit?: unknown })?.$limit === 500);
    assert.equal(finds.length, 2);
    assert.deepEqual(finds[0].query, { $limit: 500, $sort: { createdAt: -1 } });

    // A refused deletion changes nothing on screen and loads nothing again.
    await suite.stack.control.fault({
      path: 'strategies/backtest',
      method: 'remove',
      error: { name: 'Forbidden', message: 'Not yours', code: 403, className: 'forbidden' },
    });
    await tableRows(page).first().getByRole('button', { name: 'Delete', exact: true }).click();
    // Two in all: the accepted removal and this refused one. Refused calls are recorded too.
    await eventually(
      async () =>
        (await suite.stack.control.calls({ path: 'strategies/backtest', method: 'remove' }))
          .length === 2,
      WAIT_MS,
    );
    // A recorded call does not mean that the page has its answer yet. Checking the label before
    // then would pass even if the refusal changed something.
    await answered(page);
    assert.equal(await rangeLabel(page), '11 – 13 of 13');
    // Still two: a third find with this limit would mean that the refusal had reloaded the list.
    const after = await suite.stack.control.calls({ path: 'strategies/backtest', method: 'find' });
    assert.equal(
      after.filter(({ query }) => (query as { $limit?: unknown })?.$limit === 500).length,
      2,
    );

    // Typing moves the pager back to the first page.
    await typeSearch(page, 'breakout');
    // Only the start of the label is compared, because the point is the move from rows 11 to 13
    // back to the first page.
    await eventually(async () => (await rangeLabel(page)).startsWith('1 – 10'), WAIT_MS);
  });

  test('a failed find shows its message, and Retry recovers', async () => {
    // Set before the page opens, so that the opening's own find meets it. It must fail that one
    // find only: nothing clears it before Retry, which is expected to succeed.
    await suite.stack.control.fault({
      path: 'strategies/backtest',
      method: 'find',
      error: {
        name: 'GeneralError',
        message: 'Database down',
        code: 500,
        className: 'general-error',
      },
    });
    const page = await openAs(suite, 'reports', '/reports/backtests/last-executions');
    await page
      .getByText('Failed to load backtest executions. Please try again.', { exact: true })
      .waitFor({ timeout: 60_000 });
    assert.equal(await tableRows(page).count(), 0);
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await rowCount(page, 25);
    assert.equal(
      await page.getByText('Failed to load backtest executions. Please try again.').count(),
      0,
    );
  });
});

describe('hyperopt executions report', () => {
  test('dates, fixed status choices, progress, best results and deletion', async () => {
    const page = await openReport('/reports/hyperopts/last-executions');
    await rowCount(page, SEED_REPORTS_HYPEROPT_COUNT);
    // These choices do not follow the data: the rows also hold `succeeded` and UNKNOWN, which get
    // no choice of their own.
    assert.deepEqual(await radioLabels(page, 'Status'), [
      'All',
      'Running',
      'Succeeded',
      'Failed',
      'Cancelled',
    ]);
    assert.deepEqual(await radioLabels(page, 'Trader'), [
      'All',
      'Alpha Bot',
      'Beta Bot',
      'Unknown',
    ]);
    // The shape is that of "Mar 5, 2025 09:07": short month, day without padding, 24-hour time
    // with two digits each.
    for (const created of await columnTexts(page, 'createdAt')) {
      assert.match(created, /^[A-Z][a-z]{2} \d{1,2}, \d{4} \d{2}:\d{2}$/);
    }

    const progress = await columnTexts(page, 'progress');
    assert.equal(progress[0], '30%');
    assert.equal(
      await tableRows(page).first().getByRole('progressbar').getAttribute('aria-valuenow'),
      '30',
    );
    // 12.5 % of 200 epochs is 25 done: 13 %. A run without an epoch count shows 0 %.
    assert.equal(progress[3], '13%');
    assert.equal(progress[7], '0%');

    const best = tableRows(page).locator('td.mat-column-bestResult .report__tone');
    // Text and tone are joined into one string per cell, such as "12.34% gain", so that a right
    // number in a wrong tone fails too.
    const tones = await best.evaluateAll((cells) =>
      cells.map((cell) => `${cell.textContent?.trim()} ${cell.getAttribute('data-tone')}`),
    );
    // A missing result is flat, but a result of exactly zero counts as a gain.
    assert.deepEqual(tones.slice(0, 8), [
      '— flat',
      '12.34% gain',
      '— flat',
      '— flat',
      '— flat',
      '-3.15% loss',
      '— flat',
      '0.00% gain',
    ]);
    // A lower-case status is shown as stored, in yellow; a run without one is UNKNOWN.
    const badges = tableRows(page).locator('.report__badge');
    assert.equal(await badges.nth(5).innerText(), 'succeeded');
    assert.equal(await badges.nth(5).getAttribute('data-colour'), 'yellow');
    assert.equal(await badges.nth(6).innerText(), 'UNKNOWN');
    await radio(page, 'Status', 'Succeeded').click();
    await rowCount(page, 6);
    // The full list has to be back before the deletion below, which picks its row by position in
    // load order.
    await radio(page, 'Status', 'All').click();
    await rowCount(page, SEED_REPORTS_HYPEROPT_COUNT);

    const questions: string[] = [];
    page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    assert.equal(
      await tableRows(page).first().getByRole('button', { name: 'Delete', exact: true }).count(),
      0,
    );
    // The second row, since the first is still running and has no Delete button.
    await tableRows(page).nth(1).getByRole('button', { name: 'Delete', exact: true }).click();
    await rowCount(page, SEED_REPORTS_HYPEROPT_COUNT - 1);
    // Comparing the whole list also proves that one deletion asks once.
    assert.deepEqual(questions, [
      'Are you sure you want to delete this hyperopt execution for Breakout Hunter?',
    ]);
    // Its own find: every strategy of the user, newest first, up to 500.
    const finds = await suite.stack.control.calls({ path: 'strategies/hyperopt', method: 'find' });
    assert.deepEqual(finds[0].query, { $sort: { createdAt: -1 }, $limit: 500 });
  });

  test('typing keeps the page; nothing found; a failed load offers Retry', async () => {
    const page = await openReport('/reports/hyperopts/last-executions');
    await rowCount(page, SEED_REPORTS_HYPEROPT_COUNT);
    await choosePageSize(page, 10);
    await page.getByRole('button', { name: 'Next page' }).click();
    await rowCount(page, 2);
    await typeSearch(page, 'sharpe');
    // Of 12 runs 11 match, so the second page shrinks from two rows to one and stays open. The
    // backtest report goes back to its first page instead.
    await eventually(async () => (await rangeLabel(page)) === '11 – 11 of 11', WAIT_MS);
    await typeSearch(page, 'zzz');
    await page
      .getByRole('heading', { name: 'No hyperopt executions found', exact: true })
      .waitFor();

    // Set after the first load, so it strikes the find that follows the reload.
    await suite.stack.control.fault({
      path: 'strategies/hyperopt',
      method: 'find',
      error: {
        name: 'GeneralError',
        message: 'Database down',
        code: 500,
        className: 'general-error',
      },
    });
    await page.reload();
    await page
      .getByText('Failed to load hyperopt executions. Please try again.', { exact: true })
      .waitFor({ timeout: 60_000 });
    // A failed load must not pass for an empty result.
    assert.equal(await page.getByText('No hyperopt executions found').count(), 0);
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    // A new opening starts at the first page size again.
    await rowCount(page, SEED_REPORTS_HYPEROPT_COUNT);
  });
});
