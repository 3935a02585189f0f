/*
 * Walks the cancellation flow in a browser page and compares what the page shows with the calls
 * the back end recorded. `subscribed` writes a subscription onto the seeded settings user before a
 * page opens, so that the flow has something to cancel. `toConfirmation` then takes the page to
 * step 3, while tests that check something on the way click through the steps themselves.
 * `providers` and `sent` read the recorded calls afterwards, which shows whether a cancellation
 * went out, with what data and over which transport.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { NOTHING_TO_CANCEL } from '../dev-backend/src/services/billing.ts';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { eventually } from './support/app-hooks.ts';
import { billingPage, sent } from './support/billing.ts';
import { pathOf, patchInside } from './support/settings-pages.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const PATH = 'users/cancel-subscription';
const CANCELLED =
  'Your subscription has been cancelled. You will retain access until the end of your current billing period.';

/**
 * The exact match matters because some names begin with others: "Continue" also starts "Continue
 * to confirmation", and "Back" starts "Back to Plan & Billing". A loose match could click the
 * wrong button or fail on two matches.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Returns the wait itself, so awaiting it is the check: it rejects when the heading does not show
 * within 15 seconds.
 */
const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).waitFor({ timeout: 15000 });
/**
 * Lists the transport of the recorded cancellations in order: an empty list means nothing was
 * sent, and `['socketio', 'rest']` means one attempt and its fallback.
 */
const providers = async () =>
  (await suite.stack.control.calls({ path: PATH, method: 'create' })).map((c) => c.provider);

async function subscribed(status = 'active'): Promise<void> {
  // Unix time in seconds, with 86,400 to a day. The period began 10 days ago and ends in 20, so it
  // is still running whenever the test runs.
  const now = Math.floor(Date.now() / 1000);
  await patchInside(suite, 'users', SEED_USER_IDS.settings, {
    subscription: {
      id: 'sub_live',
      status,
      created: now - 40 * 86_400,
      current_period_start: now - 10 * 86_400,
      current_period_end: now + 20 * 86_400,
      items: { data: [{ price: { unit_amount: 2500, recurring: { interval: 'month' } } }] },
    },
  });
}

/** Walks to step 3 with a reason and feedback. */
async function toConfirmation(page: Page, reason = 'Too expensive'): Promise<void> {
  // Waiting for the heading of a step before touching its controls keeps a click from landing on
  // the step before.
  await heading(page, "We're sorry to see you go");
  // The reason has to come first, because "Continue" stays disabled until one is chosen.
  await button(page, reason).click();
  await button(page, 'Continue').click();
  await heading(page, 'What could we do better?');
  // These 20 characters pass the form's minimum of 10; a shorter text would leave the next button
  // disabled.
  await page.getByLabel('What would need to change for you to stay?').fill('Lower prices, please');
  await button(page, 'Continue to confirmation').click();
  await heading(page, 'Are you sure?');
}

describe('cancel-subscription flow', () => {
  test('starts at step 1, follows its address and leaves without sending', async () => {
    await subscribed();
    const page = await billingPage(suite, 'settings', '/cancel-subscription');
    await heading(page, "We're sorry to see you go");
    assert.equal(pathOf(page), '/cancel-subscription/step-1');
    assert.equal(await button(page, 'Continue').isDisabled(), true);

    // Unknown steps show step 1; a later step without its earlier answers moves to step 1.
    for (const [step, shown] of [
      ['step-7', 'step-7'],
      ['abc', 'abc'],
      ['step-3', 'step-1'],
      ['step-2', 'step-1'],
    ]) {
      // No reason has been chosen yet, so steps 2 and 3 both lack their answers. The same heading
      // shows in the four cases, and the address alone tells a kept step from a redirected one.
      await page.goto(`${suite.stack.appUrl}/cancel-subscription/${step}`);
      await heading(page, "We're sorry to see you go");
      await eventually(async () => pathOf(page) === `/cancel-subscription/${shown}`);
    }

    await button(page, 'Back to Plan & Billing').click();
    await eventually(async () => pathOf(page) === '/settings/plan-billing');

    const second = await billingPage(suite, 'settings', '/cancel-subscription');
    await toConfirmation(second);
    await second.getByRole('link', { name: 'Keep my subscription', exact: true }).click();
    await eventually(async () => pathOf(second) === '/settings/plan-billing');
    // Covers both pages: leaving from step 1 and leaving from step 3 each sent no cancellation.
    assert.deepEqual(await providers(), []);
  });

  test('opens from the plan panel, and the back button leaves the flow', async () => {
    await subscribed();
    const page = await billingPage(suite, 'settings', '/settings/plan-billing');
    await page.getByRole('link', { name: 'Cancel subscription', exact: true }).click();
    await heading(page, "We're sorry to see you go");
    await button(page, 'Not using it enough').click();
    await button(page, 'Continue').click();
    await heading(page, 'What could we do better?');
    assert.equal(pathOf(page), '/cancel-subscription/step-2');
    // Going back from step 2 reaches the plan page and not step 1, which holds as long as moving
    // between steps adds no history entry.
    await page.goBack();
    await eventually(async () => pathOf(page) === '/settings/plan-billing');
  });

  test('checks the feedback, sends the label as reason and returns to the plan', async () => {
    await subscribed();
    const page = await billingPage(suite, 'settings', '/cancel-subscription/step-1');
    await heading(page, "We're sorry to see you go");
    await button(page, 'Found a better alternative').click();
    await button(page, 'Continue').click();
    await heading(page, 'What could we do better?');

    const improvement = page.getByLabel('What would need to change for you to stay?');
    const tooShort = page.getByText('Please provide at least 10 characters of feedback.');
    // Nine characters with the space, one below the minimum. The message must stay away while the
    // field has focus and appear once it is left.
    await improvement.fill('nine char');
    assert.equal(await tooShort.count(), 0);
    await improvement.blur();
    await tooShort.waitFor();
    assert.equal(await button(page, 'Continue to confirmation').isDisabled(), true);
    await improvement.fill('Better backtests');
    await button(page, 'Continue to confirmation').click();
    await heading(page, 'Are you sure?');
    await page.getByText('Found a better alternative', { exact: true }).waitFor();
    assert.equal(await page.getByText('Additional comments', { exact: true }).count(), 0);

    // Going back keeps the answers.
    await button(page, 'Back').click();
    await heading(page, 'What could we do better?');
    // The locator looks the field up again on each use, so it finds the input of the step shown
    // now, not the one filled earlier.
    assert.equal(await improvement.inputValue(), 'Better backtests');
    await page.getByLabel('Any additional comments? (optional)').fill('Thanks for everything');
    await button(page, 'Continue to confirmation').click();
    await page.getByText('Additional comments', { exact: true }).waitFor();

    await button(page, 'Confirm cancellation').click();
    await page.getByText(CANCELLED, { exact: true }).waitFor();
    // The whole payload is compared, so an extra or missing key fails as well. The reason is the
    // label on the button, not an internal code.
    assert.deepEqual(await sent(suite, PATH, 'create'), [
      {
        reason: 'Found a better alternative',
        improvement: 'Better backtests',
        comments: 'Thanks for everything',
      },
    ]);
    assert.deepEqual(await providers(), ['socketio']);
    await page.waitForURL('**/settings/plan-billing', { timeout: 15000 });
    await page.getByText('Subscription Canceled', { exact: true }).waitFor();
  });

  test('falls back over HTTPS only when the real-time call could not be completed', async () => {
    await subscribed();
    const down = { name: 'GeneralError', message: 'Billing is down for maintenance', code: 500 };
    // Two failures are needed, one for the real-time attempt and one for the HTTPS attempt after
    // it. With a count of 1 the fallback would get through to the back end.
    await suite.stack.control.fault({ path: PATH, method: 'create', error: down, count: 2 });
    const page = await billingPage(suite, 'settings', '/cancel-subscription');
    await toConfirmation(page);
    await button(page, 'Confirm cancellation').click();
    await page.getByText(down.message, { exact: true }).waitFor();
    assert.deepEqual(await providers(), ['socketio', 'rest']);
    // After both attempts fail, the page stays on the last step with its button enabled, which
    // lets the second half of the test click again without refilling the form.
    assert.equal(pathOf(page), '/cancel-subscription/step-3');
    assert.equal(await button(page, 'Confirm cancellation').isEnabled(), true);

    // A cancellation the back end refuses is not sent again another way.
    await subscribed('canceled');
    // Empties the call log, otherwise the two failed attempts above would still be in the list
    // compared below.
    await suite.stack.control.clearCalls();
    await button(page, 'Confirm cancellation').click();
    await page.getByText(NOTHING_TO_CANCEL, { exact: true }).waitFor();
    assert.deepEqual(await providers(), ['socketio']);
  });
});
