/*
 * Drives the saved-cards panel of the settings in a browser through its states: no customer
 * account, a customer without cards, and two cards of which one may go. The tests enter through
 * open, which waits for the panel's title, and find rows, buttons and the dialog through small
 * locator functions that take the page. Deleting runs from the row's button through the confirming
 * dialog to a request, and the tests check both the rows left and, where it matters, the calls the
 * back end recorded.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_CARDS } from '../dev-backend/src/seed/billing-users.ts';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { LAST_CARD_REFUSED } from '../dev-backend/src/services/billing.ts';
import { eventually } from './support/app-hooks.ts';
import { billingPage, sent } from './support/billing.ts';
import { patchInside } from './support/settings-pages.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const PANEL = '/settings/payment-methods';
/**
 * Used both to look up recorded calls and as the URL path of the direct DELETE further down, so
 * the two must stay the same.
 */
const CARDS = 'stripe/customers/paymentmethods';

const panel = (page: Page) => page.locator('settings-payment-methods');
const rows = (page: Page) => panel(page).locator('.card-row');
/**
 * The accessible name carries the last four digits, so the button is found by its card whatever
 * the order of the rows.
 */
const deleteButton = (page: Page, last4: string) =>
  page.getByRole('button', { name: `Delete card ending in ${last4}`, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');

async function open(who: Parameters<typeof billingPage>[1]): Promise<Page> {
  const page = await billingPage(suite, who, PANEL);
  await panel(page).getByText('Payment Methods', { exact: true }).waitFor({ timeout: 15000 });
  return page;
}

describe('payment methods panel', () => {
  test('says when there is no customer account or no card', async () => {
    // The account is changed before the page opens, so the panel starts without a customer. The
    // empty list of finds below shows that it then does not ask for cards at all.
    await patchInside(suite, 'users', SEED_USER_IDS.settings, { stripe: null });
    const none = await open('settings');
    await panel(none).getByText('No Stripe Account', { exact: true }).waitFor();
    assert.deepEqual(await sent(suite, CARDS, 'find'), []);

    const empty = await open('billingPastDue');
    await panel(empty).getByText('No Payment Methods', { exact: true }).waitFor();
    assert.equal((await sent(suite, CARDS, 'find')).length, 1);
  });

  test('lists the cards, removes one after confirming, then keeps the last', async () => {
    const page = await open('billingActive');
    await panel(page).getByText('Saved Payment Methods', { exact: true }).waitFor();
    await eventually(async () => (await rows(page).count()) === 2);
    const visa = rows(page).filter({ hasText: 'Visa •••• 4242' });
    await visa.getByText('Expires 03/2031', { exact: true }).waitFor();
    await visa.getByText('Credit card', { exact: true }).waitFor();
    // One badge in the whole panel and one inside the Visa row together prove that no other card
    // is marked as default.
    assert.equal(await panel(page).getByText('Default', { exact: true }).count(), 1);
    assert.equal(await visa.getByText('Default', { exact: true }).count(), 1);
    await panel(page).getByText('American Express •••• 0005').waitFor();

    await deleteButton(page, '0005').click();
    await dialog(page)
      .getByText('Are you sure you want to remove the card ending in 0005?')
      .waitFor();
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    // Waiting until the dialog is gone lets the cancelling finish before the check that no removal
    // was sent.
    await dialog(page).waitFor({ state: 'detached' });
    assert.deepEqual(await suite.stack.control.calls({ path: CARDS, method: 'remove' }), []);

    await deleteButton(page, '0005').click();
    await dialog(page).getByRole('button', { name: 'Delete', exact: true }).click();
    await eventually(async () => (await rows(page).count()) === 1);
    assert.equal(await deleteButton(page, '4242').isDisabled(), true);
    // Playwright refuses to hover a locator that matches several elements; this one works because
    // a single row is left.
    await panel(page).locator('.card-row__delete').hover();
    await page
      .locator('.mat-mdc-tooltip')
      .getByText('Cannot delete your last payment method while you have an active subscription')
      .waitFor();

    // The reload drops what the page held in memory, so the remaining row and its disabled button
    // must come from the back end's data.
    await page.reload();
    await panel(page).getByText('Visa •••• 4242').waitFor({ timeout: 15000 });
    assert.equal(await rows(page).count(), 1);
    assert.equal(await deleteButton(page, '4242').isDisabled(), true);
  });

  test('a removal the back end refuses says so and keeps the card', async () => {
    const page = await open('billingActive');
    // Both rows must be drawn before the other card is deleted behind the page's back. A page
    // loaded afterwards would show one card with its button disabled, and the refusal could not be
    // reached.
    await eventually(async () => (await rows(page).count()) === 2);
    // The other card goes elsewhere; this page still shows two.
    const session = await signIn(suite.stack.backendUrl, 'billingActive');
    const gone = await fetch(`${suite.stack.backendUrl}/${CARDS}/${SEED_CARDS.activeAmex}`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${session.accessToken}` },
    });
    assert.equal(gone.ok, true);

    await deleteButton(page, '4242').click();
    await dialog(page).getByRole('button', { name: 'Delete', exact: true }).click();
    // The text joins the panel's own prefix to the back end's reason, imported from the service so
    // that both sides share one wording.
    await page.getByText(`Failed to delete payment method: ${LAST_CARD_REFUSED}`).waitFor();
    assert.equal(await panel(page).getByText('Visa •••• 4242').count(), 1);
  });
});
