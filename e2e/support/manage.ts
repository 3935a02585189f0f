// Opening the administrators' console and reading the records it sums up.
import type { Locator, Page } from 'playwright-core';
import { openAs } from './reports.ts';
import type { Suite } from './suite.ts';

/** The console at `/manage/<section>` as the seeded administrator, its first panel drawn. */
export async function openConsole(suite: Suite, section = ''): Promise<Page> {
  const page = await openAs(suite, 'admin', `/manage/${section}`);
  await page.getByRole('heading', { name: 'Manage', exact: true }).waitFor();
  return page;
}

/** A service's records as the page's own connection finds them. */
export function findInPage<T>(
  page: Page,
  path: string,
  query: Record<string, unknown>,
): Promise<T[]> {
  // A plain script: functions compiled for Node carry helpers the page does not have.
  return page.evaluate(`(async () => {
    const answer = await window.__vantorelTest.backend.app
      .service(${JSON.stringify(path)})
      .find({ query: ${JSON.stringify(query)} });
    return Array.isArray(answer) ? answer : answer.data;
  })()`) as Promise<T[]>;
}

/** The figure of a card by its caption. */
export async function figure(page: Page, caption: string): Promise<string> {
  const card = page.locator('console-stat-card').filter({
    has: page.getByText(caption, { exact: true }),
  });
  return (await card.locator('.stat__value').innerText()).trim();
}

/** Locators of a list-and-detail panel: its list, rows, cards, and labelled values. */
export function consolePanel(page: Page, panel: string, listLabel: string) {
  const list = page.locator(`${panel} section[aria-label="${listLabel}"]`);
  const card = (title: string) => page.locator(`${panel} section[aria-label="${title}"]`);
  const labelled = (label: string) => ({ has: page.getByText(label, { exact: true }) });
  return {
    list,
    row: (text: string) => list.getByRole('button').filter({ hasText: text }),
    card,
    /** The value of a labelled pair in a card. */
    pair: (title: string, label: string) =>
      card(title).locator('.pair').filter(labelled(label)).locator('dd'),
    /** The value of a labelled cell of the detail. */
    cell: (label: string) =>
      page.locator(`${panel} .cell`).filter(labelled(label)).locator('span').last(),
  };
}

/** The colour of a badge. */
export const toneOf = (badge: Locator) =>
  badge.evaluate((element) => element.className.match(/tone-(\w+)/)?.[1] ?? '');
