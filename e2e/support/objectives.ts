// Opening the objectives screens in a browser test and moving their cards as a person would.
import type { Locator, Page } from 'playwright-core';
import { storeToken, waitForApp } from './app-hooks.ts';
import type { Stack } from './stack.ts';

export { SEED_OBJECTIVE_IDS, SEED_TASK_IDS } from '../../dev-backend/src/seed/objectives.ts';

/** How long the planner takes before it writes a new objective's tasks, until the next reset. */
export async function setPlanDelay(stack: Stack, ms: number): Promise<void> {
  const response = await fetch(`${stack.backendUrl}/__test/objective-plan`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ms }),
  });
  if (!response.ok) throw new Error(`POST /__test/objective-plan → ${response.status}`);
}

/** Opens an address of the objectives area signed in with `token`, reached inside the app. */
export async function openObjectives(
  stack: Stack,
  page: Page,
  token: string,
  path = '/scrumboard',
  size = { width: 1440, height: 900 },
): Promise<void> {
  await page.setViewportSize(size);
  await storeToken(page, token);
  await stack.open(page, '/scrumboard');
  await waitForApp(page);
  if (path !== '/scrumboard') {
    await page.evaluate((url) => window.__vantorelTest.router.navigateByUrl(url), path);
  }
}

export const column = (page: Page, title: string) =>
  page.locator('section.column', { has: page.locator('.column__title', { hasText: title }) });

export const cardIn = (page: Page, columnTitle: string, taskTitle: string) =>
  column(page, columnTitle).locator('.task', { hasText: taskTitle });

/** Presses on `card`, drags it in small steps and lets go over `target`. */
export async function dragTo(page: Page, card: Locator, target: Locator): Promise<void> {
  const from = await card.boundingBox();
  const to = await target.boundingBox();
  if (!from || !to) throw new Error('card or target not on screen');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The toolkit starts a drag only after the pointer has moved a few pixels.
  await page.mouse.move(from.x + from.width / 2 + 10, from.y + from.height / 2 + 10, { steps: 5 });
  await page.mouse.move(to.x + to.width / 2, to.y + Math.min(to.height / 2, 40), { steps: 15 });
  await page.mouse.up();
}
