// The plan panel and the subscribe wizard: a signed-in page, the stand-in card fields, and
// what the pages sent.
import type { Page } from 'playwright-core';
import { TEST_CARDS } from '../../dev-backend/src/services/billing.ts';
import { settingsPage, type SettingsPageOptions } from './settings-pages.ts';
import type { Suite } from './suite.ts';
import type { SeedUser } from './session.ts';

export { TEST_CARDS };

/** Unix seconds of a day at noon UTC (the same date in every zone near Europe). */
export const dayAt = (isoDate: string) => Math.floor(Date.parse(`${isoDate}T12:00:00Z`) / 1000);

export async function billingPage(
  suite: Suite,
  who: SeedUser,
  path: string,
  options: SettingsPageOptions = {},
): Promise<Page> {
  const page = await settingsPage(suite, who, options);
  await page.goto(suite.stack.appUrl + path);
  return page;
}

/** Types a card into the stand-in fields of the page (or of one part of it). */
export async function typeCard(
  page: Page,
  number: string = TEST_CARDS.succeeds,
  expiry = '12 / 34',
  cvc = '123',
): Promise<void> {
  await page.getByLabel('Card number', { exact: true }).fill(number);
  await page.getByLabel('Expiration date', { exact: true }).fill(expiry);
  await page.getByLabel('CVC', { exact: true }).fill(cvc);
}

/** The data of the page's calls to one path and method, oldest first. */
export async function sent(
  suite: Suite,
  path: string,
  method: string,
  provider?: 'socketio' | 'rest',
): Promise<Record<string, unknown>[]> {
  const calls = await suite.stack.control.calls({ path, method });
  return calls
    .filter((call) => !provider || call.provider === provider)
    .map((call) => call.data as Record<string, unknown>);
}
