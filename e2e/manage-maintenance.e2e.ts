/*
 * Exercises the maintenance checks of the admin console and judges them both by what the page
 * shows and by the queries the backend recorded. The usual order is to wait until the opening
 * check has loaded, clear the call log or set a fault, act on the page, and then look at the calls
 * made since. That order matters because several checks read the same `users` path, so an earlier
 * read could be counted or could use up the fault. Deletions go through a confirming dialog and
 * are expected to change the list without another page read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SHARED_DEVICE_PAIR } from '../dev-backend/src/seed/console.ts';
import { eventually } from './support/app-hooks.ts';
import { findInPage, openConsole } from './support/manage.ts';
import { insertRecords } from './support/reports.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

/**
 * Returns the queries in the order the log gives them. The tests index into this list, so they
 * depend on when the log was last cleared.
 */
const finds = async (path: string) =>
  (await suite.stack.control.calls({ path, method: 'find' })).map(
    (call) => call.query as Record<string, unknown>,
  );
/** The page reads of a check (the app's own reads of the path carry no `$skip`). */
const pageFinds = async (path: string) => (await finds(path)).filter((query) => '$skip' in query);

/**
 * Builds distinct records from n: the id ends in n as six hex digits and the creation time lies n
 * minutes back. For n = 120 the id ends in 000078, the mailbox is blocked120 and the record is two
 * hours old, while n = 1 is the newest of the batch.
 */
const blockedUser = (n: number) => ({
  _id: `67900000000000000b${n.toString(16).padStart(6, '0')}`,
  email: `blocked${String(n).padStart(3, '0')}@vantorel.dev`,
  blocked: true,
  role: 'user',
  createdAt: new Date(Date.now() - n * 60_000).toISOString(),
  updatedAt: new Date(Date.now() - n * 60_000).toISOString(),
});

/**
 * The exact question is awaited before the click, so a dialog asking about another number of items
 * is not confirmed by mistake. The button is looked up inside the dialog because the rows carry
 * "Delete" buttons of their own.
 */
async function confirmDelete(page: Page, question: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(question, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
}

describe('the maintenance checks', () => {
  test('opens on unverified users; headers sort on the server and go back to page 1', async () => {
    const page = await openConsole(suite, 'maintenance');
    try {
      await page.getByRole('heading', { name: 'Unverified Users', exact: true }).waitFor();
      // The expected count is read and not written down, so the test holds when the seed changes,
      // up to the limit of 1000. This query has no `$skip`, which keeps it out of `pageFinds`.
      const unverified = await findInPage(page, 'users', { isVerified: false, $limit: 1000 });
      await page.getByText(`${unverified.length} items`, { exact: true }).waitFor();
      assert.deepEqual((await pageFinds('users'))[0], {
        isVerified: false,
        $sort: { createdAt: -1 },
        $limit: 25,
        $skip: 0,
      });

      // After clearing, index 0 is the read caused by "Created" and index 1 the one caused by
      // "Email".
      await suite.stack.control.clearCalls();
      await page.getByRole('button', { name: 'Created', exact: true }).click();
      await eventually(async () => (await pageFinds('users')).length === 1);
      // A click on "Created" asks for descending order, as at opening, whereas the first click on
      // "Email" below asks for ascending.
      assert.deepEqual((await pageFinds('users'))[0]['$sort'], { createdAt: -1 });
      await page.getByRole('button', { name: 'Email', exact: true }).click();
      await eventually(async () => (await pageFinds('users')).length === 2);
      assert.deepEqual((await pageFinds('users'))[1], {
        isVerified: false,
        $sort: { email: 1 },
        $limit: 25,
        $skip: 0,
      });
      await page.locator('th[aria-sort="ascending"]', { hasText: 'Email' }).waitFor();
    } finally {
      await page.close();
    }
  });

  test('pages 120 more blocked users, deletes one row and a batch without reloading', async () => {
    // The records go in before the page opens, so the first read of the check already includes
    // them. At 25 rows a page, 120 of them guarantee a second page.
    await insertRecords(
      suite,
      'users',
      Array.from({ length: 120 }, (_, n) => blockedUser(n + 1)),
    );
    const page = await openConsole(suite, 'maintenance');
    try {
      await page.getByRole('button', { name: 'Blocked Users', exact: true }).click();
      const total = (await findInPage(page, 'users', { blocked: true, $limit: 1000 })).length;
      // More than 120 means the seed holds at least one blocked user besides the inserted ones.
      assert.ok(total > 120);
      await page.getByText(`1–25 of ${total}`, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByText(`26–50 of ${total}`, { exact: true }).waitFor();
      // Page 2 skips the 25 rows of page 1. `at(-1)` takes the latest read, since the log still
      // holds those of the opening check and of page 1.
      assert.equal((await pageFinds('users')).at(-1)?.['$skip'], 25);

      const rows = page.locator('manage-maintenance tbody tr');
      await rows.first().waitFor();
      // The text of the second cell identifies the row once it is gone. It is read before the
      // deletion because `rows.first()` will then point to another row.
      const first = (await rows.first().locator('td').nth(1).innerText()).trim();
      // The log is not cleared again in this test, so the counts below cover the single deletion
      // and the batch together.
      await suite.stack.control.clearCalls();
      await rows.first().getByRole('button', { name: 'Delete', exact: true }).click();
      await confirmDelete(page, 'Are you sure you want to delete this item?');
      await page.getByText(`${total - 1} items`, { exact: true }).waitFor();
      await eventually(async () => (await page.getByText(first, { exact: true }).count()) === 0);
      assert.equal((await pageFinds('users')).length, 0, 'no reload after a deletion');

      // Locators are resolved anew at each use, so these are the first three rows left after the
      // deletion above.
      await rows.nth(0).getByRole('checkbox').check();
      await rows.nth(1).getByRole('checkbox').check();
      await rows.nth(2).getByRole('checkbox').check();
      await page.getByRole('button', { name: 'Delete 3 selected', exact: true }).click();
      await confirmDelete(page, 'Are you sure you want to delete 3 items?');
      // One row and then three are gone: total - 1 - 3.
      await page.getByText(`${total - 4} items`, { exact: true }).waitFor();
      const removes = await suite.stack.control.calls({ path: 'users', method: 'remove' });
      // One remove for the single row and three for the batch, so the batch sends a call per
      // record.
      assert.equal(removes.length, 4);
      // The pattern leaves the number open, so a button that still counts any selected rows would
      // be found. The checkbox count below covers the selection itself.
      assert.equal(await page.getByRole('button', { name: /selected$/ }).count(), 0);
      assert.equal(await page.getByRole('checkbox', { checked: true }).count(), 0);
      assert.equal((await pageFinds('users')).length, 0);
    } finally {
      await page.close();
    }
  });

  test('owners come from one users find per page', async () => {
    const page = await openConsole(suite, 'maintenance');
    try {
      await page.getByRole('heading', { name: 'Unverified Users', exact: true }).waitFor();
      await page.getByText(/^\d+ items$/).waitFor();
      // The opening check reads `users` as well, so its count is awaited first and its calls are
      // then dropped.
      await suite.stack.control.clearCalls();
      await page.getByRole('button', { name: 'Stopped Traders', exact: true }).click();
      await page.locator('manage-maintenance tbody tr').first().waitFor();
      await page.locator('manage-maintenance tbody .link').first().waitFor();
      // `$select` tells the owner lookup apart from other reads of `users`. A single one for a
      // page of rows shows that owners are fetched together and not row by row.
      const lookups = (await finds('users')).filter((query) => '$select' in query);
      assert.equal(lookups.length, 1);
      assert.deepEqual(lookups[0]['$select'], ['_id', 'name', 'email']);
    } finally {
      await page.close();
    }
  });

  test('a failed load offers a retry instead of "All clear"', async () => {
    const page = await openConsole(suite, 'maintenance');
    try {
      await page.getByRole('heading', { name: 'Unverified Users', exact: true }).waitFor();
      // The opening check must have its answer before the fault is set, or its own read of `users`
      // could take the error meant for "Blocked Users".
      await page.getByText(/^\d+ items$/).waitFor();
      await suite.stack.control.fault({
        path: 'users',
        method: 'find',
        error: { name: 'GeneralError', message: 'Store down', code: 500 },
      });
      await page.getByRole('button', { name: 'Blocked Users', exact: true }).click();
      await page.getByText('Failed to load maintenance items.', { exact: true }).waitFor();
      // An empty result and a failed read both leave no rows, so the page has to tell them apart
      // by its text.
      assert.equal(await page.getByText('All clear', { exact: true }).count(), 0);
      await page.getByRole('button', { name: 'Retry', exact: true }).click();
      await page.locator('manage-maintenance tbody tr').first().waitFor();
    } finally {
      await page.close();
    }
  });

  test('shared fingerprints: groups of devices, "…", copying the full print, read-only', async () => {
    const page = await openConsole(suite, 'maintenance');
    try {
      // The listener runs inside the page and cannot reach variables of the test, so it leaves the
      // copied text on `window`. It must be in place before the click. It takes the value of a
      // text field if that is the target, otherwise the selection. `navigator.clipboard.writeText`
      // fires no copy event and would go unnoticed here.
      await page.evaluate(() => {
        document.addEventListener('copy', (event) => {
          const target = event.target as HTMLTextAreaElement | null;
          (window as unknown as { __copied: string }).__copied =
            target && 'value' in target ? target.value : String(document.getSelection());
        });
      });
      await page.getByRole('button', { name: 'Shared Fingerprints', exact: true }).click();
      await page.getByText('2 items', { exact: true }).waitFor();
      const rows = page.locator('manage-maintenance tbody tr');
      assert.equal(await rows.count(), 2);
      // Three accounts on one device come first; the solo device with fifty sessions is absent.
      await rows.nth(0).getByText('fp3a91c0…', { exact: true }).waitFor();
      await rows.nth(0).getByText('4', { exact: true }).waitFor();
      const pair = rows.nth(1);
      // The row shows twelve characters and "…", while the copy is compared with the whole print,
      // so copying the visible text would fail.
      await pair.getByText(`${SHARED_DEVICE_PAIR.slice(0, 12)}…`, { exact: true }).click();
      await eventually(
        async () =>
          (await page.evaluate(() => (window as unknown as { __copied?: string }).__copied)) ===
          SHARED_DEVICE_PAIR,
      );
      await pair.getByText('Cleo Doyle, Dan Endo', { exact: true }).waitFor();
      // Without checkboxes and "Delete" buttons, neither a single row nor a batch can be removed
      // from this check.
      assert.equal(await page.getByRole('checkbox').count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Delete', exact: true }).count(), 0);
    } finally {
      await page.close();
    }
  });
});
