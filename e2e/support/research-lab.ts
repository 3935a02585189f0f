// The research lab on screen: a session run to its end by the back end's steps, and the
// report of one of its strategies.
import type { Page } from 'playwright-core';
import { eventually } from './app-hooks.ts';
import type { Stack } from './stack.ts';

export const prompt = (page: Page) => page.getByRole('textbox', { name: 'Prompt' });
export const column = (page: Page) => page.locator('#walk-strategies-panel');
export const report = (page: Page) => page.locator('#walk-report-panel');
export const bar = (page: Page) => page.locator('#walk-action-bar');

async function control(stack: Stack, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${stack.backendUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`POST /__test/${path} → ${answer.status} ${await answer.text()}`);
}

/**
 * On the open lab, a session of three strategies run to its end; the hyperopt runs stay where
 * they were made.
 */
export async function runSession(page: Page, stack: Stack): Promise<void> {
  await control(stack, 'research', { paused: true });
  await control(stack, 'runs', { paused: true });
  await prompt(page).fill('Find RSI strategies');
  await prompt(page).press('Enter');
  await eventually(async () => (await prompt(page).inputValue()) === '');
  for (let step = 0; step < 8; step++) await control(stack, 'research', { step: true });
  await column(page).getByText('Complete', { exact: true }).waitFor();
}

/** Runs start only for a trader on the chosen account: Momentum BTC trades on Binance Main. */
export async function chooseBinanceTrader(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Optimization settings' }).click();
  const panel = page.locator('research-settings-panel');
  await panel.getByText('Default Optimization Settings').waitFor();
  await panel.locator('.picker').first().click();
  await page.getByRole('menuitem', { name: /Momentum BTC/ }).click();
  await panel.getByRole('button', { name: 'Kraken Savings', exact: true }).click();
  await page.getByRole('menuitem', { name: /Binance Main/ }).click();
  await panel.getByText('4 pairs', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Optimization settings' }).click();
  await column(page).waitFor();
}

/** The report of one strategy of the session. */
export async function openStrategy(page: Page, name: string): Promise<void> {
  await column(page)
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await report(page).getByRole('heading', { name, exact: true }).waitFor();
}
