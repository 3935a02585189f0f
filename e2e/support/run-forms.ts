// The run forms' refusals as a user meets them: a value typed, the field's error, the reason
// beside Start, then a sound value that gives Start back.
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { eventually } from './app-hooks.ts';

/** label, typed value, the field's error, the reason beside Start, a sound value */
export type Refusal = [string, string, string, string, string];

export const MAX_OPEN_TRADES_WHY =
  'Max Open Trades needs a whole number from 1 to 1,000, or -1 for no limit.';

/** What every run form refuses of Max Open Trades, and says alike. */
export const MAX_OPEN_TRADES_REFUSALS: readonly Refusal[] = [
  ['Max Open Trades', '-5', 'Must be at least 1, or -1 for no limit', MAX_OPEN_TRADES_WHY, '3'],
  ['Max Open Trades', '0', 'Must be at least 1, or -1 for no limit', MAX_OPEN_TRADES_WHY, '-1'],
  ['Max Open Trades', '1e9', 'Must be at most 1,000', MAX_OPEN_TRADES_WHY, '3'],
];

/** A starting balance below 0, with the field's own error line. */
export const negativeBalance = (error: string): Refusal => [
  'Starting Balance',
  '-1000',
  error,
  'Starting Balance needs an amount above 0.',
  '1000',
];

export async function checkRefusals(
  form: Locator,
  start: Locator,
  reason: Locator,
  cases: readonly Refusal[],
): Promise<void> {
  for (const [label, value, error, why, sound] of cases) {
    const field = form.getByLabel(label, { exact: true });
    await field.fill(value);
    await form.locator('mat-error').getByText(error, { exact: true }).waitFor();
    await reason.getByText(why).waitFor();
    assert.equal(await start.isDisabled(), true, `${label} ${value}`);
    await field.fill(sound);
    await eventually(async () => (await reason.count()) === 0);
  }
}

/** A day `days` back as the date fields take it, MM/DD/YYYY. */
export const typedDay = (days: number) =>
  new Date(Date.now() - days * 86_400_000).toLocaleDateString('en-US', {
    month: '2-digit',
    day: '2-digit',
    year: 'numeric',
  });
