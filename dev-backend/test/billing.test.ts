/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { startDevBackend, type RunningDevBackend } from '../src/index';
import { SEED_CARDS } from '../src/seed/billing-users';
import { SEED_USER_IDS } from '../src/seed/users';
import {
  DECLINED_MESSAGE,
  LAST_CARD_REFUSED,
  NOTHING_TO_CANCEL,
  NOT_CONFIRMED,
  SETUP_NOT_CONFIRMED,
  TEST_CARDS,
  discounted,
} from '../src/services/billing';
import { connectAs, http } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

describe('billing stand-in', () => {
  let backend: RunningDevBackend;
  // The two accounts stay signed in for the whole block. `sam` mostly plays the other user, who
  // tries to claim what belongs to `demo`.
  let demo: Client;
  let sam: Client;

  before(async () => {
    backend = await startDevBackend({ port: 0, testControl: true });
    [demo, sam] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'settings'),
    ]);
  });
  // The tests leave intents, cards and subscriptions on the same accounts. Without the reset, the
  // subscription that `demo` pays for in one test would break the later check that this account
  // has nothing to cancel.
  afterEach(async () => {
    await http(backend.url, 'POST', '/__test/reset');
  });
  after(async () => {
    demo.close();
    sam.close();
    await backend.close();
  });

  // Reads a user through the in-process app, so a test can check what was really stored, whichever
  // client made the change.
  const stored = (id: string) => backend.app.service('users').get(id) as Promise<any>;
  // Patching a user with `payment` asks for a payment intent. `extra` comes last, so a caller can
  // switch to yearly, add a coupon or, as `report` does below, hand back an intent that is said to
  // be paid.
  const askIntent = (client: Client, id: string, extra: Record<string, unknown> = {}) =>
    client.app.service('users').patch(id, { _id: id, payment: 'stripe', yearly: false, ...extra });
  // Plays the part of the browser talking to the payment provider, without an access token. Only
  // the body is kept, so a refused card shows up as an `error` field and not as a rejected
  // promise.
  const provider = (route: string, body: unknown) =>
    http(backend.url, 'POST', `/__provider/${route}`, body).then((answer) => answer.body);

  it('prices an intent from the standard plan, less a valid coupon only', async () => {
    // Amounts are in cents: 2500 is 25.00, and `WELCOME10` takes 250 off. An inactive or unknown
    // code does not fail the request; the full price applies.
    const cases: [Record<string, unknown>, number][] = [
      [{}, 2500],
      [{ yearly: true }, 18000],
      [{ couponCode: 'WELCOME10' }, 2250],
      [{ couponCode: 'SPRING5' }, 2500], // not active
      [{ couponCode: 'NOPE' }, 2500],
    ];
    for (const [extra, amount] of cases) {
      const answer: any = await askIntent(demo, SEED_USER_IDS.demo, extra);
      assert.equal(answer.paymentIntent.amount, amount, JSON.stringify(extra));
      assert.match(answer.paymentIntent.client_secret, /_secret_/);
      assert.equal(answer.password, undefined);
    }
  });

  it('takes the referral discount for a referred user', async () => {
    await backend.app.service('users').patch(SEED_USER_IDS.demo, { referredByAffiliateId: 'a1' });
    // `paginate: false` makes Feathers answer a plain array, which the destructuring relies on.
    const [first] = (await backend.app
      .service('affiliates/contracts')
      .find({ query: { status: 'active', $limit: 1 }, paginate: false })) as any[];
    // A fixed discount is given in whole currency units while prices are in cents, so a value of 5
    // turns 2500 into 2500 - 500 = 2000.
    await backend.app
      .service('affiliates/contracts')
      .patch(first._id, { couponDiscount: { type: 'fixed', value: 5 } });
    const answer: any = await askIntent(demo, SEED_USER_IDS.demo);
    assert.equal(answer.paymentIntent.amount, 2000);
    // Twenty percent of 2500 is 500, which leaves 2000. The second discount has no type and counts
    // as fixed: 500 - 900 would be negative, so the result stops at 0. Read as a percentage it
    // would have left 455.
    assert.deepEqual(
      [discounted(2500, { type: 'percentage', value: 20 }), discounted(500, { value: 9 })],
      [2000, 0],
    );
  });

  it('writes "active" only for the caller’s own succeeded intent, by its id alone', async () => {
    const { paymentIntent }: any = await askIntent(demo, SEED_USER_IDS.demo);
    // Sends an intent in the name of the client's own user, so the same helper serves the honest
    // report and the attempt by somebody else.
    const report = (client: Client, intent: Record<string, unknown>) =>
      askIntent(client, String(client.user['_id']), { paymentIntent: intent });

    // A forged "succeeded" record before the provider confirmed anything.
    await assert.rejects(report(demo, { ...paymentIntent, status: 'succeeded' }), {
      message: NOT_CONFIRMED,
    });
    // A declined card does not use up the intent: the next confirmation takes the same client
    // secret and succeeds.
    const declined = await provider('confirm-payment', {
      clientSecret: paymentIntent.client_secret,
      card: { number: TEST_CARDS.declined },
    });
    assert.equal(declined.error.message, DECLINED_MESSAGE);

    const paid = await provider('confirm-payment', {
      clientSecret: paymentIntent.client_secret,
      card: { number: TEST_CARDS.succeeds },
    });
    assert.equal(paid.paymentIntent.status, 'succeeded');
    // Somebody else cannot claim it.
    await assert.rejects(report(sam, { id: paymentIntent.id }), { message: NOT_CONFIRMED });
    // The refused claim must also leave no trace on the account that tried it.
    assert.equal((await stored(SEED_USER_IDS.settings)).subscription, undefined);

    // The amount sent along is ignored. The subscription records the 2500 of the provider's
    // intent, not the 1 claimed here.
    const answer: any = await report(demo, { id: paymentIntent.id, amount: 1 });
    assert.equal(answer.subscription.status, 'active');
    assert.equal(answer.subscription.items.data[0].price.unit_amount, 2500);
    const cards: any = await demo.app.service('stripe/customers/paymentmethods').find();
    // Paying also stores the card on the account; the fallback accepts a page or a plain array.
    assert.equal((cards.data ?? cards).length, 1);
  });

  it('refuses a confirmation with a wrong secret and answers a mode mismatch as the provider', async () => {
    const { paymentIntent }: any = await askIntent(demo, SEED_USER_IDS.demo);
    // The intent id is right and only the secret part is made up, so knowing an id must not be
    // enough to confirm a payment.
    const wrong = await provider('confirm-payment', {
      clientSecret: `${paymentIntent.id}_secret_guess`,
      card: { number: TEST_CARDS.succeeds },
    });
    assert.ok(wrong.error);
    // Uses the correct secret, so that the error can come only from the card.
    const mismatch = await provider('confirm-payment', {
      clientSecret: paymentIntent.client_secret,
      card: { number: TEST_CARDS.modeMismatch },
    });
    assert.match(mismatch.error.message, /live mode/);
  });

  it('starts the trial only after the caller’s succeeded setup of that payment method', async () => {
    const setup = demo.app.service('users/setup-trial');
    const { clientSecret }: any = await setup.create({});
    const body = { paymentMethodId: 'pm_made_up', billingPeriod: 'yearly' };
    // A setup exists at this point but has not been confirmed, and the method id belongs to none.
    await assert.rejects(setup.patch('activate', body), { message: SETUP_NOT_CONFIRMED });

    const processing = await provider('confirm-setup', {
      clientSecret,
      card: { number: TEST_CARDS.processing },
    });
    assert.equal(processing.setupIntent.status, 'processing');
    // While the setup is processing there is no payment method yet, hence nothing the trial could
    // be activated with.
    assert.equal(processing.setupIntent.payment_method, null);

    // Starts a second setup, because the first one is left in processing.
    const { clientSecret: second }: any = await setup.create({});
    const done = await provider('confirm-setup', {
      clientSecret: second,
      card: { number: TEST_CARDS.succeeds },
    });
    const methodId = done.setupIntent.payment_method;
    // The method id is genuine this time, but it came from the setup of `demo`. Another user must
    // get the same refusal as for an invented id.
    await assert.rejects(
      sam.app
        .service('users/setup-trial')
        .patch('activate', { ...body, paymentMethodId: methodId }),
      { message: SETUP_NOT_CONFIRMED },
    );
    await setup.patch('activate', { ...body, paymentMethodId: methodId });
    const user = await stored(SEED_USER_IDS.demo);
    assert.equal(user.subscription.status, 'trialing');
    assert.equal(user.subscription.plan.interval, 'year');
    // Period bounds are in seconds, so dividing by 86 400 gives days: a yearly plan still starts
    // with a trial of 7.
    const days =
      (user.subscription.current_period_end - user.subscription.current_period_start) / 86400;
    assert.equal(days, 7);
  });

  it('seeds a user in each billing state, signing in with the shared password', async () => {
    const trial = await connectAs(backend.url, 'billingTrialing');
    const sub = (trial.user['subscription'] ?? {}) as any;
    trial.close();
    assert.equal(sub.status, 'trialing');
    // The period end is in seconds and `Date.now()` in milliseconds, hence the division.
    assert.ok(sub.current_period_end > Date.now() / 1000, 'the trial is running');
    const canceled = await stored(SEED_USER_IDS.billingCanceled);
    assert.equal(canceled.subscription.status, 'canceled');
    assert.ok(canceled.subscription.canceled_at);
  });

  it('lets the user write their sign-up survey over HTTPS too', async () => {
    // The null is deliberate: the strict comparison below fails if the server drops the field
    // instead of storing null.
    const survey = { source: null, traderType: 'hobby' };
    const answer = await http(
      backend.url,
      'PATCH',
      `/users/${SEED_USER_IDS.demo}`,
      { signupSurvey: survey },
      demo.accessToken,
    );
    assert.equal(answer.status, 200);
    assert.deepEqual((await stored(SEED_USER_IDS.demo)).signupSurvey, survey);
  });

  it("cancels the caller's subscription and keeps only the answers", async () => {
    const active = { id: 'sub_live', status: 'active', current_period_end: 1_900_000_000 };
    await backend.app.service('users').patch(SEED_USER_IDS.settings, { subscription: active });
    // Rounded down to whole seconds, the unit of `canceled_at`; a cancellation within the same
    // second gives an equal value, so the check uses `>=`. Inside this test the name hides the
    // imported `before` hook.
    const before = Math.floor(Date.now() / 1000);
    // `userId` and `status` are not among the answers. The record must take its user from the
    // session, here `sam`, and drop the status.
    const record: any = await sam.app.service('users/cancel-subscription').create({
      reason: 'Too expensive',
      improvement: 'Lower prices, please',
      comments: '',
      userId: SEED_USER_IDS.demo,
      status: 'free',
    });
    assert.equal(record.userId, SEED_USER_IDS.settings);
    assert.deepEqual(
      [record.reason, record.improvement, record.comments, record.status],
      ['Too expensive', 'Lower prices, please', '', undefined],
    );
    const user = await stored(SEED_USER_IDS.settings);
    assert.equal(user.subscription.status, 'canceled');
    // Cancelling changes the status but leaves the end of the paid period as it was.
    assert.equal(user.subscription.current_period_end, 1_900_000_000);
    assert.ok(user.subscription.canceled_at >= before);
    // The account named in the forged `userId` must be untouched; it may have no subscription at
    // all, hence the optional access.
    assert.equal((await stored(SEED_USER_IDS.demo)).subscription?.status, undefined);

    // Once cancelled, or without a subscription, there is nothing to cancel.
    for (const client of [sam, demo]) {
      // The two clients cover both ways to have nothing to cancel: `sam` has just cancelled and
      // `demo` holds no subscription.
      await assert.rejects(
        client.app.service('users/cancel-subscription').create({ reason: 'x' }),
        (error: any) => error.message === NOTHING_TO_CANCEL,
      );
    }
  });

  it('keeps the last card of a running subscription, and only the owner removes cards', async () => {
    const [active, trial] = await Promise.all([
      connectAs(backend.url, 'billingActive'),
      connectAs(backend.url, 'billingTrialing'),
    ]);
    try {
      const cards = active.app.service('stripe/customers/paymentmethods');
      const listed: any = await cards.find();
      // The comparison also fixes the order of the cards, not just which ones are listed.
      assert.deepEqual(
        listed.data.map((card: any) => card.id),
        [SEED_CARDS.activeVisa, SEED_CARDS.activeAmex],
      );
      // Another user's attempt must fail. The owner removes the same card next, which works only
      // if it is still there.
      await assert.rejects(
        trial.app.service('stripe/customers/paymentmethods').remove(SEED_CARDS.activeAmex),
      );
      // Allowed because a second card remains. After this the Visa is the last one, which sets up
      // the refusal that follows.
      await cards.remove(SEED_CARDS.activeAmex);
      await assert.rejects(cards.remove(SEED_CARDS.activeVisa), (error: any) => {
        return error.message === LAST_CARD_REFUSED;
      });
      // A trial counts as a running subscription too, so its only card is kept as well.
      await assert.rejects(
        trial.app.service('stripe/customers/paymentmethods').remove(SEED_CARDS.trialMastercard),
        (error: any) => error.message === LAST_CARD_REFUSED,
      );
      // Without a running subscription the last card may go too.
      await backend.app
        .service('users')
        .patch(SEED_USER_IDS.billingActive, { subscription: { status: 'past_due' } });
      // The same call was refused a few steps earlier; only the subscription status has changed
      // since.
      await cards.remove(SEED_CARDS.activeVisa);
      assert.equal(((await cards.find()) as any).data.length, 0);
    } finally {
      active.close();
      trial.close();
    }
  });
});
