// Opening the reports and the tax center as a seeded user, and bulk records for them.
import type { Page } from 'playwright-core';
import type { SeedUser } from './session.ts';
import { settingsPage, type SettingsPageOptions } from './settings-pages.ts';
import type { Suite } from './suite.ts';
import { waitForApp } from './app-hooks.ts';

export type Query = Record<string, unknown>;

/** A signed-in page at `path`, with the test hooks loaded. */
export async function openAs(
  suite: Suite,
  who: SeedUser,
  path: string,
  options: SettingsPageOptions = {},
): Promise<Page> {
  const page = await settingsPage(suite, who, options);
  await page.goto(suite.stack.appUrl + path);
  await waitForApp(page);
  return page;
}

/** Adds records straight to a service, a thousand at a time (the request size stays small). */
export async function insertRecords(
  suite: Suite,
  path: string,
  records: readonly Record<string, unknown>[],
): Promise<void> {
  for (let start = 0; start < records.length; start += 1000) {
    const response = await fetch(`${suite.stack.backendUrl}/__test/insert`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, records: records.slice(start, start + 1000) }),
    });
    if (!response.ok) throw new Error(`insert ${path}: ${response.status}`);
  }
}

/** The queries of the page's `trades` finds, oldest first, with their receipt times. */
export async function tradeFinds(suite: Suite): Promise<{ at: number; query: Query }[]> {
  const calls = await suite.stack.control.calls({ path: 'trades', method: 'find' });
  return calls.map((call) => ({ at: Date.parse(call.at), query: (call.query ?? {}) as Query }));
}

/** The rows the grid draws. */
export const gridRows = (page: Page) => page.locator('.ag-grid-scrolling-rows .ag-row');
/** The pairs of the drawn rows, top to bottom. */
export const pinnedPairs = (page: Page) =>
  gridRows(page).locator('[col-id="pair"]').allInnerTexts();

/** Changes a record from inside the server, as another client's write would. */
export async function patchRecord(
  suite: Suite,
  path: string,
  id: string,
  data: Record<string, unknown>,
): Promise<void> {
  const response = await fetch(`${suite.stack.backendUrl}/__test/patch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, id, data }),
  });
  if (!response.ok) throw new Error(`patch ${path}: ${response.status}`);
}

/** The body rows of a report's Material table. */
export const tableRows = (page: Page) => page.locator('table[mat-table] tr[mat-row]');
/** The texts of one column, top to bottom. */
export const columnTexts = (page: Page, column: string) =>
  tableRows(page).locator(`td.mat-column-${column}`).allInnerTexts();
/** The pager's "1 – 25 of 30". */
export const rangeLabel = (page: Page) =>
  page.locator('.mat-mdc-paginator-range-label').innerText();

/** Chooses a page size in the report's pager. */
export async function choosePageSize(page: Page, size: number): Promise<void> {
  // The pager's select sits under a wider touch target, which takes the click.
  await page.locator('mat-paginator .mat-mdc-paginator-touch-target').click();
  await page.getByRole('option', { name: String(size), exact: true }).click();
}

/** Every console line of the page, its arguments as JSON where they can be read. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    void Promise.all(
      message.args().map((arg) =>
        arg.jsonValue().then(
          (value) => JSON.stringify(value),
          () => '',
        ),
      ),
    ).then((args) => lines.push(`${message.text()} ${args.join(' ')}`));
  });
  return lines;
}
