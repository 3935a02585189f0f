/*
 * Drives the plan and billing panel in a real browser against a running back end, and judges it
 * both by what it shows and by the patches it sends to the users service. Most tests go through
 * openPanel, which may first change the seeded settings user from inside and then load the panel,
 * so the first read already finds the wanted state. The payment tests then click "Upgrade Now",
 * fill in a test card and read the recorded requests back. Faults and inside patches have to be in
 * place before the click or load that should meet them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_AFFILIATE } from '../dev-backend/src/seed/affiliates.ts';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { eventually, settled } from './support/app-hooks.ts';
import { TEST_CARDS, billingPage, dayAt, sent, typeCard } from './support/billing.ts';
import { patchInside } from './support/settings-pages.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const PANEL = '/settings/plan-billing';
const SAM = SEED_USER_IDS.settings;

/**
 * The three dates differ on purpose: created is three days before the period starts, so "Jan 02,
 * 2026" on screen can only come from created and "Jan 05, 2026" only from the period.
 */
const PERIOD = {
  created: dayAt('2026-01-02'),
  current_period_start: dayAt('2026-01-05'),
  current_period_end: dayAt('2026-02-05'),
};
/**
 * The amount is in cents: 2500 is what the past_due case expects to read as "$25.00", and the
 * month interval is what gives the "(Monthly)" labels.
 */
const monthlyItem = { data: [{ price: { unit_amount: 2500, recurring: { interval: 'month' } } }] };

const panel = (page: Page) => page.locator('settings-plan-billing');
const price = (page: Page) => panel(page).locator('[data-price]');
const upgrade = (page: Page) => page.getByRole('button', { name: 'Upgrade Now', exact: true });

/**
 * Without arguments the seeded user stays as it is. A null subscription has to come through extra,
 * because the first parameter is tested for truth and a null there would be dropped:
 * openPanel(undefined, { subscription: null }) patches exactly { subscription: null }.
 */
async function openPanel(subscription?: Record<string, unknown>, extra = {}): Promise<Page> {
  if (subscription || Object.keys(extra).length) {
    await patchInside(suite, 'users', SAM, { ...(subscription ? { subscription } : {}), ...extra });
  }
  const page = await billingPage(suite, 'settings', PANEL);
  // The heading marks the panel as drawn. Callers count elements right after this, and count()
  // does not wait by itself.
  await panel(page).getByText('Plan & Billing', { exact: true }).waitFor({ timeout: 15000 });
  return page;
}

describe('plan and billing panel', () => {
  test('shows the block, badge and labels of each subscription state', async () => {
    const cases: {
      status: string;
      texts: string[];
      absent: string[];
      offer: boolean;
      cancel: boolean;
    }[] = [
      {
        status: 'active',
        texts: ['Premium Subscription', 'Active', 'Premium Plan (Monthly)', 'Next Billing'],
        absent: ['Trial Ends'],
        offer: false,
        cancel: true,
      },
      {
        status: 'trialing',
        texts: [
          'Free Trial',
          'Premium Plan Trial (Monthly)',
          'Trial Ends',
          'Jan 05, 2026 – Feb 05, 2026',
        ],
        absent: ['Next Billing'],
        offer: false,
        cancel: true,
      },
      {
        status: 'past_due',
        texts: ['Payment Required', 'Past Due', 'Amount Due', '$25.00', 'Update Payment Method'],
        absent: ['Premium Subscription'],
        offer: true,
        cancel: true,
      },
      {
        status: 'canceled',
        texts: ['Subscription Canceled', 'Access Until', 'Feb 05, 2026', 'Original Plan'],
        absent: ['Premium Subscription'],
        offer: true,
        cancel: false,
      },
      {
        status: 'incomplete',
        texts: [],
        absent: ['Premium Subscription', 'Payment Required', 'Subscription Canceled'],
        offer: true,
        cancel: true,
      },
    ];
    for (const { status, texts, absent, offer, cancel } of cases) {
      // Apart from the id, which is built from the status, the cases carry the same data, even
      // canceled_at on an active subscription. So the status alone must choose the block, not the
      // presence of a date.
      const page = await openPanel({
        id: `sub_${status}`,
        status,
        ...PERIOD,
        canceled_at: dayAt('2026-01-20'),
        items: monthlyItem,
      });
      // A text may stand in more than one place in the panel, and waitFor fails on several
      // matches, hence first(). Waiting for the present texts before counting the absent ones
      // keeps a zero from merely meaning "not drawn yet".
      for (const text of texts)
        await panel(page).getByText(text, { exact: true }).first().waitFor();
      for (const text of absent) {
        assert.equal(
          await panel(page).getByText(text, { exact: true }).count(),
          0,
          `${status}: ${text}`,
        );
      }
      assert.equal(await upgrade(page).count(), offer ? 1 : 0, `${status}: offer`);
      const link = page.getByRole('link', { name: 'Cancel subscription', exact: true });
      assert.equal(await link.count(), cancel ? 1 : 0, `${status}: cancel link`);
      // The start date must be created, Jan 02, and not the start of the current period, Jan 05.
      if (status === 'active') {
        await panel(page).getByText('Subscription Started', { exact: true }).waitFor();
        await panel(page).getByText('Jan 02, 2026', { exact: true }).waitFor();
        await panel(page).getByText('N/A', { exact: true }).waitFor();
      }
      await page.close();
    }

    const none = await openPanel(undefined, { subscription: null });
    await upgrade(none).waitFor();
    // Exact matching matters here: the offer's "$25" would otherwise also be met by an amount due
    // of "$25.00".
    await panel(none).getByText('$25', { exact: true }).waitFor();
    assert.equal(await none.getByRole('link', { name: 'Cancel subscription' }).count(), 0);
  });

  test('prices from the standard plans, follows the switch and sends the promo code', async () => {
    const page = await openPanel();
    await eventually(async () => (await price(page).textContent()) === '$25');
    await page.getByText('Yearly payment', { exact: true }).click();
    await eventually(async () => (await price(page).textContent()) === '$180');

    const apply = page.getByRole('button', { name: 'Apply', exact: true });
    // Blanks alone count as no code, so the button stays off. The next fill has blanks around the
    // code, and both the message and the request must carry it trimmed.
    await page.getByPlaceholder('Enter code').fill('   ');
    await settled(async () => assert.equal(await apply.isDisabled(), true));
    await page.getByPlaceholder('Enter code').fill('  WELCOME10 ');
    await apply.click();
    await page.getByText('Promo code "WELCOME10" will be applied at checkout').waitFor();
    assert.equal(await page.getByPlaceholder('Enter code').isDisabled(), true);

    await upgrade(page).click();
    await page.getByText('Payment Details', { exact: true }).waitFor();
    const [request] = await sent(suite, 'users', 'patch');
    // A strict deep comparison, so an additional field in the request would fail as well. The
    // yearly flag comes from the switch clicked above, the code from the promo field.
    assert.deepEqual(request, {
      _id: SAM,
      payment: 'stripe',
      yearly: true,
      couponCode: 'WELCOME10',
    });
    await page.getByText('Vantorel Premium (yearly)').waitFor();
  });

  test('shows the referral discount until a promo code is applied', async () => {
    // The discount is written to the contract before the user is tied to its affiliate and the
    // page loads, so the banner's 20% has a known source.
    await patchInside(suite, 'affiliates/contracts', SEED_AFFILIATE.contractId, {
      couponDiscount: { type: 'percentage', value: 20 },
    });
    const page = await openPanel(undefined, { referredByAffiliateId: SEED_AFFILIATE.affiliateId });
    const banner = page.getByText("You've been referred!");
    await banner.waitFor();
    await page.getByText('20% discount', { exact: true }).waitFor();
    await page.getByPlaceholder('Enter code').fill('SAVE20');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    // Detached means gone from the document, not just hidden. Clearing the code must bring the
    // banner back, so applying one may not discard the referral itself.
    await banner.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Clear promo code' }).click();
    await banner.waitFor();
  });

  test('pays by card and ends in the details once the back end accepted the payment', async () => {
    const page = await openPanel();
    await upgrade(page).click();
    await page.getByText('Payment Details', { exact: true }).waitFor();
    await typeCard(page, TEST_CARDS.succeeds);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Payment successful! Your subscription is now active.').waitFor();
    await panel(page).getByText('Premium Subscription', { exact: true }).waitFor();
    await panel(page).getByText('Active', { exact: true }).waitFor();
    assert.equal(await page.getByText('Payment Details', { exact: true }).count(), 0);

    // Paying takes two patches: the first asks for a payment and has no intent yet, the second
    // reports the intent once the card went through.
    const [request, confirmation] = await sent(suite, 'users', 'patch');
    assert.equal(request?.['paymentIntent'], undefined);
    const intent = confirmation?.['paymentIntent'] as Record<string, unknown>;
    // Just the id goes back in the confirmation; another key of the intent object would make this
    // fail.
    assert.deepEqual(Object.keys(intent), ['id']);
    const goals = await page.evaluate(
      () =>
        (window as unknown as { __vantorelAnalytics: { clicky: unknown[][] } }).__vantorelAnalytics
          .clicky,
    );
    // The quotes are part of the search, so "Subscription" has to be a complete string within an
    // entry and not a piece of a longer one.
    assert.ok(
      goals.some((entry) => JSON.stringify(entry).includes('"Subscription"')),
      JSON.stringify(goals),
    );
  });

  test('shows a declined card’s message and keeps the form usable', async () => {
    const page = await openPanel();
    await upgrade(page).click();
    await typeCard(page, TEST_CARDS.declined);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Your card was declined.', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Submit', exact: true }).isEnabled(), true);
    assert.equal(await page.getByText('Payment successful!').count(), 0);
  });

  test('refreshes the intent after a mode mismatch', async () => {
    const page = await openPanel();
    await upgrade(page).click();
    await typeCard(page, TEST_CARDS.modeMismatch);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Payment session refreshed. Please click Submit again.').waitFor();
    // Bodies without a payment field are left out. Two must remain: the one from "Upgrade Now" and
    // the one that fetched a fresh intent after the mismatch.
    const requests = (await sent(suite, 'users', 'patch')).filter((body) => body['payment']);
    assert.equal(requests.length, 2);
    assert.equal(await page.getByRole('button', { name: 'Submit', exact: true }).isEnabled(), true);
  });

  test('restyles the card fields on a scheme switch and keeps the typed card', async () => {
    const page = await openPanel();
    // Dark is set before the form exists, which covers the colour at creation; the later change to
    // light covers fields already on screen.
    await page.emulateMedia({ colorScheme: 'dark' });
    await upgrade(page).click();
    const number = page.getByLabel('Card number', { exact: true });
    await number.fill(TEST_CARDS.succeeds);
    await eventually(async () => (await number.getAttribute('data-text-color')) === '#F3F4F6');
    await page.emulateMedia({ colorScheme: 'light' });
    await eventually(async () => (await number.getAttribute('data-text-color')) === '#1F2937');
    // Fields built anew would come up empty, so the kept number shows that the colour was changed
    // in place.
    assert.equal(await number.inputValue(), TEST_CARDS.succeeds);
  });

  test('shows no payment form in the phone shell; "Upgrade Now" still asks', async () => {
    // Goes to billingPage directly because openPanel has no way to pass the native option.
    const page = await billingPage(suite, 'settings', PANEL, { native: true });
    await upgrade(page).waitFor({ timeout: 15000 });
    await upgrade(page).click();
    await eventually(async () => (await sent(suite, 'users', 'patch')).length === 1);
    // An absence cannot be waited for, so a form that should not come gets 300 ms to show up
    // before the count.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Payment Details', { exact: true }).count(), 0);
  });

  test('keeps "Upgrade Now" off while it asks and shows an error when both tries fail', async () => {
    const error = { name: 'GeneralError', message: 'Down', code: 500 };
    // Two faults cover the first try and its repeat; with one, the second would get through. The
    // 600 ms delay on each keeps the button's disabled state on screen long enough to be seen.
    await suite.stack.control.fault({
      path: 'users',
      method: 'patch',
      count: 2,
      error,
      delayMs: 600,
    });
    const page = await openPanel();
    await upgrade(page).click();
    await eventually(async () => await upgrade(page).isDisabled());
    await page.getByText('Could not start the payment. Please try again.').waitFor();
    assert.equal(await upgrade(page).isEnabled(), true);
    // The order counts too: the socket is tried first, then REST, one call each.
    assert.deepEqual(
      (await suite.stack.control.calls({ path: 'users', method: 'patch' })).map((c) => c.provider),
      ['socketio', 'rest'],
    );
    assert.equal(await page.getByText('Payment Details', { exact: true }).count(), 0);
  });
});
