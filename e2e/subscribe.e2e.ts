/*
 * Walks the subscribe wizard in a browser, from the survey in steps 1 and 2 through step 3 to
 * payment in step 4. Outcomes are checked in the address, in the calls the backend recorded and in
 * the stored user. Most tests enter at the step they need, which the wizard allows, and wait for a
 * heading or field before reading anything that doesn't wait by itself. Backend faults are armed
 * ahead of the click or page load that should meet them, and a reset between scenarios starts the
 * call record afresh.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { STAND_IN_WALLET_KEY } from '../src/app/account/billing/payment-gateway/stand-in-wallet.ts';
import { eventually } from './support/app-hooks.ts';
import { TEST_CARDS, billingPage, sent, typeCard } from './support/billing.ts';
import { storedUser } from './support/settings-pages.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
/**
 * One path serves two purposes: `create` obtains the card setup when the payment step loads, and
 * `patch` starts the trial with the resulting payment method. Counting them separately shows how
 * far a payment got.
 */
const SETUP = 'users/setup-trial';

const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).waitFor({ timeout: 15000 });
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });
/**
 * Reads the address as it is now, so wait for the step's heading before calling it.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const SURVEY_FAILED = 'Something went wrong saving your answers. Please try again.';

/**
 * Goes straight to the payment step, without any survey answers. The cardholder field is the sign
 * that the card setup has arrived; when that fails, the page offers "Retry" instead. `query` must
 * bring its own question mark.
 */
async function toPayment(query = '', who: 'fresh' | 'demo' = 'fresh'): Promise<Page> {
  const page = await billingPage(suite, who, `/subscribe/step-4${query}`);
  await page.getByText('Cardholder name', { exact: true }).waitFor({ timeout: 15000 });
  return page;
}

describe('subscribe wizard', () => {
  test('keeps the step and the address together, with the query kept', async () => {
    // (A `ref` leaves the address with the referral capture, so another parameter stands in.)
    const start = await billingPage(suite, 'fresh', '/subscribe?src=mail');
    await heading(start, 'Welcome, one quick question first');
    await start.waitForURL((url) => url.pathname === '/subscribe/step-1');
    assert.equal(new URL(start.url()).searchParams.get('src'), 'mail');
    await start.close();

    const page = await billingPage(
      suite,
      'fresh',
      '/subscribe/step-1?src=mail&returnUrl=%2Ftraders',
    );
    await heading(page, 'Welcome, one quick question first');
    assert.equal(new URL(page.url()).searchParams.get('src'), 'mail');
    assert.equal(await continueButton(page).isDisabled(), true);
    await page.getByRole('button', { name: 'Reddit', exact: true }).click();
    await continueButton(page).click();
    await heading(page, 'Tell us about yourself');
    const url = new URL(page.url());
    assert.equal(url.pathname, '/subscribe/step-2');
    assert.equal(url.searchParams.get('src'), 'mail');
    assert.equal(url.searchParams.get('returnUrl'), '/traders');

    await page.getByRole('button', { name: /Developer/ }).click();
    await continueButton(page).click();
    await heading(page, 'What looks most exciting to you?');
    // The wizard's Back adds to the browser history instead of stepping back in it. The entries
    // are then steps 1, 2, 3, 2, so the browser's own back below lands on step 3. The earlier
    // answer stays pressed.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await heading(page, 'Tell us about yourself');
    assert.equal(path(page), '/subscribe/step-2');
    assert.equal(
      await page.getByRole('button', { name: /Developer/ }).getAttribute('aria-pressed'),
      'true',
    );
    await page.goBack();
    await heading(page, 'What looks most exciting to you?');

    // An address that names no step, by number or by form, falls back to the first step, while a
    // bare 3 is understood as step 3. In these cases the address stays as typed, unlike plain
    // `/subscribe`, which moves to `step-1`.
    for (const [address, shown] of [
      ['/subscribe/step-7', 'Welcome, one quick question first'],
      ['/subscribe/abc', 'Welcome, one quick question first'],
      ['/subscribe/3', 'What looks most exciting to you?'],
    ] as const) {
      const other = await billingPage(suite, 'fresh', address);
      await heading(other, shown);
      assert.equal(path(other), address);
      await other.close();
    }
  });

  test('saves the survey, with source null when step 1 was skipped', async () => {
    const page = await billingPage(suite, 'fresh', '/subscribe/step-1');
    await page.getByRole('button', { name: 'Google / Search', exact: true }).click();
    await continueButton(page).click();
    await page.getByRole('button', { name: /Hobby Trader/ }).click();
    await continueButton(page).click();
    await heading(page, 'What looks most exciting to you?');
    // A second page that starts at step 2 has no answer for the source, and the survey says so
    // with an explicit null instead of leaving the key out.
    const direct = await billingPage(suite, 'fresh', '/subscribe/step-2');
    await direct.getByRole('button', { name: /Experienced Trader/ }).click();
    await continueButton(direct).click();
    await heading(direct, 'What looks most exciting to you?');

    assert.deepEqual(
      (await sent(suite, 'users', 'patch')).map((body) => body['signupSurvey']),
      [
        { source: 'google', traderType: 'hobby' },
        { source: null, traderType: 'experienced' },
      ],
    );
    // Both pages belong to the same user, so the later survey replaces the earlier one whole:
    // "google" doesn't survive the null.
    assert.deepEqual((await storedUser(suite, 'fresh'))['signupSurvey'], {
      source: null,
      traderType: 'experienced',
    });
  });

  test('falls back over HTTPS only when the socket call could not be completed', async () => {
    const down = { name: 'Unavailable', message: 'Down', code: 503 };
    const open = async () => {
      const page = await billingPage(suite, 'fresh', '/subscribe/step-2');
      await page.getByRole('button', { name: /Company/ }).click();
      return page;
    };

    // The fault is used up by the socket call, so the same patch sent over REST gets through and
    // the user sees no error. The recorded providers prove the order.
    await suite.stack.control.fault({ path: 'users', method: 'patch', error: down });
    const page = await open();
    await continueButton(page).click();
    await heading(page, 'What looks most exciting to you?');
    assert.equal(await page.getByText(SURVEY_FAILED).count(), 0);
    const providers = async () =>
      (await suite.stack.control.calls({ path: 'users', method: 'patch' })).map((c) => c.provider);
    assert.deepEqual(await providers(), ['socketio', 'rest']);

    // The reset also clears the recorded calls; otherwise the two from the first scenario would
    // still be in the list compared below.
    await suite.stack.control.reset();
    const refused = { name: 'BadRequest', message: 'No', code: 400 };
    // A 400 is an answer from the service, so asking again over REST would gain nothing: one call
    // is made and the alert shows at once. A 503 means that the call wasn't carried out, which is
    // what allows the fallback.
    await suite.stack.control.fault({ path: 'users', method: 'patch', error: refused });
    const second = await open();
    await continueButton(second).click();
    await second.getByText(SURVEY_FAILED).waitFor();
    assert.deepEqual(await providers(), ['socketio']);

    await suite.stack.control.reset();
    // Two faults cover one click: the socket call and its REST fallback both fail. The next click
    // finds none left and succeeds.
    await suite.stack.control.fault({ path: 'users', method: 'patch', error: down, count: 2 });
    const third = await open();
    await continueButton(third).click();
    await third.getByText(SURVEY_FAILED).waitFor();
    assert.equal(await continueButton(third).isEnabled(), true);
    // A successful retry clears the alert.
    await continueButton(third).click();
    await heading(third, 'What looks most exciting to you?');
    assert.equal(await third.getByText(SURVEY_FAILED).count(), 0);
  });

  test('asks for one card setup and offers "Retry" when it cannot be had', async () => {
    const page = await billingPage(suite, 'fresh', '/subscribe/step-3');
    await heading(page, 'What looks most exciting to you?');
    // Step 3 lets the user continue without a choice, unlike step 1, where Continue is off until
    // an option is picked.
    await continueButton(page).click();
    await page.getByText('Cardholder name', { exact: true }).waitFor();
    assert.equal((await sent(suite, SETUP, 'create')).length, 1);

    await suite.stack.control.reset();
    const down = { name: 'Unavailable', message: 'Down', code: 503 };
    // The first load uses up both faults, and the message names REST because the fallback is the
    // last to fail. Retry then succeeds with its first call, which makes 2 + 1 = 3 creates since
    // the reset.
    await suite.stack.control.fault({ path: SETUP, method: 'create', error: down, count: 2 });
    const direct = await billingPage(suite, 'fresh', '/subscribe/step-4');
    await direct.getByText(`REST POST /${SETUP} failed: 503`).waitFor({ timeout: 15000 });
    await direct.getByRole('button', { name: 'Retry', exact: true }).click();
    await direct.getByText('Cardholder name', { exact: true }).waitFor();
    assert.equal((await sent(suite, SETUP, 'create')).length, 3);
  });

  test('starts the trial with the chosen period and coupon, then leads to the return address', async () => {
    const page = await toPayment('?returnUrl=%2Ftraders&ref=ABC', 'demo');
    await page.getByText('Referred by').waitFor();
    await page.getByText('$180 / yr').waitFor();
    await page.getByText('SAVE $120').waitFor();
    await page.getByRole('button', { name: /Yearly/ }).click();
    await page.getByText('Best value', { exact: true }).waitFor();
    await page.getByText('$180 / year', { exact: true }).waitFor();

    const submit = page.getByRole('button', { name: 'Start my free trial', exact: true });
    // The card is complete at this point, so the one-letter name is what keeps the button off.
    await page.getByLabel('Cardholder name').fill('J');
    await typeCard(page, TEST_CARDS.succeeds);
    assert.equal(await submit.isDisabled(), true, 'one character is no name');
    await page.getByLabel('Cardholder name').fill('Jo Trader');
    await page.getByRole('button', { name: 'Have a coupon code?', exact: true }).click();
    await page.getByLabel('Coupon code').fill('welcome10');
    // Hiding the coupon field doesn't drop the code: it is still sent below, in lower case as
    // typed.
    await page.getByRole('button', { name: 'Hide coupon code', exact: true }).click();
    await submit.click();
    await page.getByText('Your 7-day free trial has started!').waitFor();
    await page.waitForURL((url) => url.pathname === '/traders');

    const [activation] = await sent(suite, SETUP, 'patch');
    assert.equal(typeof activation?.['paymentMethodId'], 'string');
    // The payment method id differs from run to run, so its type is checked first and a fixed
    // value put in its place. The strict comparison then also proves that nothing else is sent,
    // the referral code included.
    assert.deepEqual(
      { ...activation, paymentMethodId: 'pm' },
      { paymentMethodId: 'pm', billingPeriod: 'yearly', couponCode: 'welcome10' },
    );
    const user = await storedUser(suite, 'demo');
    assert.equal((user['subscription'] as { status: string }).status, 'trialing');
  });

  test('starts no trial for a card still processing, and ends on onboarding without a return address', async () => {
    // The return address here is an absolute one on another site. It isn't followed: the test ends
    // on onboarding, just as if none had been given.
    const page = await toPayment('?returnUrl=https%3A%2F%2Fexample.com');
    await page.getByLabel('Cardholder name').fill('Jo Trader');
    await typeCard(page, TEST_CARDS.processing);
    const submit = page.getByRole('button', { name: 'Start my free trial', exact: true });
    await submit.click();
    await page
      .getByText('Card verification is still processing. Please try again shortly.')
      .waitFor();
    // The message has been shown by now, so the attempt is over and a count of zero is meaningful.
    assert.equal((await sent(suite, SETUP, 'patch')).length, 0);

    await typeCard(page, TEST_CARDS.declined);
    await submit.click();
    await page.getByText('Your card was declined.', { exact: true }).waitFor();

    await typeCard(page, TEST_CARDS.succeeds);
    await submit.click();
    await page.waitForURL((url) => url.pathname.startsWith('/onboarding'), { timeout: 15000 });
    // Three cards were submitted on this page, but one patch was recorded: neither the processing
    // nor the declined card got that far. "monthly" is what goes out when no period is chosen.
    assert.deepEqual(
      (await sent(suite, SETUP, 'patch')).map((body) => body['billingPeriod']),
      ['monthly'],
    );
  });

  test('pays with the wallet when the device has one, and shows none otherwise', async () => {
    const without = await toPayment();
    assert.equal(await without.getByText('or pay with card').count(), 0);

    // The key in storage makes the page offer a wallet. Paying with it needs neither a cardholder
    // name nor card details, so the test types none.
    const page = await billingPage(suite, 'fresh', '/subscribe/step-4', {
      storage: { [STAND_IN_WALLET_KEY]: '1' },
    });
    await page.getByText('or pay with card').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Pay with wallet', exact: true }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/onboarding'), { timeout: 15000 });
    assert.equal((await sent(suite, SETUP, 'patch')).length, 1);
    // The stored user may have no subscription yet when the page has already moved on, hence the
    // optional access and the polling until the status is "trialing".
    await eventually(async () => {
      const user = await storedUser(suite, 'fresh');
      return (user['subscription'] as { status?: string } | undefined)?.status === 'trialing';
    });
  });
});
