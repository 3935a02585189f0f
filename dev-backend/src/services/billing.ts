/*
 * Runs the payment flow against an in-memory ledger and writes the outcome to the user's record. A
 * billing patch or a trial setup opens an intent, the confirm routes find it by its client secret
 * and update its status, and a later request goes through once the ledger says it succeeded. The
 * hooks, the trial service and the routes must therefore share one `ProviderLedger`. A billing
 * patch is handled in two steps, before and after the patch itself, joined by
 * `context.params['billingWrite']`. Cancellation and saved-card removal work from stored records
 * and do not touch the ledger.
 */
import { randomBytes } from 'node:crypto';
import { BadRequest, NotAuthenticated, NotFound } from '@feathersjs/errors';
import type { HookContext, Params } from '@feathersjs/feathers';
import type { Application, Middleware } from '@feathersjs/koa';
import { USERS_PATH } from './users';

/**
 * A stand-in for the payment provider: payment intents priced from the standard plans, card
 * setups for the trial, and confirm routes that answer as the provider's client would.
 */
export const SETUP_TRIAL_PATH = 'users/setup-trial';
/**
 * The middleware cuts off this prefix and the slash after it to get the route name.
 */
export const PROVIDER_ROUTE = '/__provider';
const SAVED_CARDS_PATH = 'stripe/customers/paymentmethods';
const TRIAL_DAYS = 7;
/**
 * Seconds, not milliseconds, to match the Unix times in subscription records.
 */
const DAY_S = 86_400;

/** Test cards by number: what confirming with each of them answers. */
export const TEST_CARDS = {
  succeeds: '4242424242424242',
  declined: '4000000000000002',
  processing: '4000000000000077',
  modeMismatch: '4000000000009995',
} as const;
export const DECLINED_MESSAGE = 'Your card was declined.';
export const NOT_CONFIRMED = 'The payment was not confirmed with the provider.';
export const SETUP_NOT_CONFIRMED = 'The card setup was not confirmed with the provider.';

type Data = Record<string, unknown>;

/**
 * `amount` is in cents and is 0 for a card setup. `status` starts from a value that depends on
 * `kind` and is moved on by the confirm routes.
 */
interface Intent {
  kind: 'payment' | 'setup';
  id: string;
  secret: string;
  userId: string;
  status: string;
  amount: number;
  currency: 'usd';
  /**
   * Set when a confirmation succeeds, so it is absent on new and processing intents.
   */
  paymentMethod?: string;
}

/** The provider's records: every intent made since the last reset, by id. */
export class ProviderLedger {
  /**
   * Lives in process memory: after a restart or a reset, earlier ids and client secrets no longer
   * match anything.
   */
  private readonly _intents = new Map<string, Intent>();

  reset(): void {
    this._intents.clear();
  }

  /**
   * Creates and stores an intent in its unconfirmed state. The caller gets the stored object
   * itself, so later status changes show up through every reference to it.
   */
  open(kind: Intent['kind'], userId: string, amount: number): Intent {
    // `bySecret` recovers the id from the part of the secret before "_secret_", so the two formats
    // must change together.
    const id = `${kind === 'payment' ? 'pi' : 'seti'}_${randomBytes(8).toString('hex')}`;
    const intent: Intent = {
      kind,
      id,
      secret: `${id}_secret_${randomBytes(12).toString('hex')}`,
      userId,
      status: kind === 'payment' ? 'requires_payment_method' : 'requires_confirmation',
      amount,
      currency: 'usd',
    };
    this._intents.set(id, intent);
    return intent;
  }

  /**
   * Takes unknown input because ids come straight from request bodies; anything but a string finds
   * nothing.
   */
  get(id: unknown): Intent | undefined {
    return typeof id === 'string' ? this._intents.get(id) : undefined;
  }

  /** A user's succeeded card setup that produced this payment method. */
  confirmedSetup(userId: string, paymentMethod: unknown): Intent | undefined {
    // The string test matters: without it, an undefined argument would equal the unset method of a
    // setup that has none yet.
    return [...this._intents.values()].find(
      (intent) =>
        intent.kind === 'setup' &&
        intent.userId === userId &&
        intent.status === 'succeeded' &&
        typeof paymentMethod === 'string' &&
        intent.paymentMethod === paymentMethod,
    );
  }

  /** The intent a client secret belongs to; the secret is the client's only credential. */
  bySecret(secret: unknown): Intent | undefined {
    if (typeof secret !== 'string') return undefined;
    // The id in front gives a direct map lookup, and the full secret is then compared, so knowing
    // the id alone is not enough.
    const intent = this._intents.get(secret.split('_secret_')[0] ?? '');
    return intent?.secret === secret ? intent : undefined;
  }
}

/**
 * Asks for an unpaginated result but also accepts a page object, so callers get a plain array
 * either way.
 */
async function findAll(app: Application, path: string, query: Data): Promise<Data[]> {
  const found = (await app.service(path).find({ query, paginate: false })) as
    Data[] | { data: Data[] };
  return Array.isArray(found) ? found : found.data;
}

/** The standard plan's price of a period, in cents. */
export async function standardPrice(app: Application, yearly: boolean): Promise<number> {
  const plans = await findAll(app, 'plans', { type: 'standard' });
  // Strict comparison: a plan whose `yearly` is missing does not count as monthly.
  const plan = plans.find((record) => record['yearly'] === yearly);
  // Fails loudly instead of letting a missing price turn into a free or NaN amount.
  if (!plan || typeof plan['price'] !== 'number') throw new BadRequest('No standard plan');
  return plan['price'];
}

/**
 * Both fields are unknown because they come from stored records; `discounted` does the checking.
 */
interface Discount {
  type?: unknown;
  value?: unknown;
}

/** A price less a percentage or a whole-dollar discount, never below nothing. */
export function discounted(cents: number, discount: Discount | undefined): number {
  // A missing, non-numeric, zero or negative value leaves the price as it is. From 2900 cents, 10
  // percent takes off 290 and leaves 2610, while a fixed 5 takes off 500 and leaves 2400.
  const value = Number(discount?.value);
  if (!discount || !Number.isFinite(value) || value <= 0) return cents;
  // Any type other than "percentage" is read as dollars, hence the factor of 100.
  const off = discount.type === 'percentage' ? Math.round((cents * value) / 100) : value * 100;
  return Math.max(0, cents - off);
}

/**
 * A coupon that matches wins over a referral discount. A code that matches nothing is not an
 * error: it falls through to the referral case, and finally to an empty discount that changes
 * nothing.
 */
async function discountOf(app: Application, user: Data, couponCode: unknown): Promise<Discount> {
  if (typeof couponCode === 'string' && couponCode.trim()) {
    const [coupon] = await findAll(app, 'affiliates/coupons', {
      couponCode: couponCode.trim().toUpperCase(),
      isActive: true,
      $limit: 1,
    });
    if (coupon) return { type: coupon['discountType'], value: coupon['discountValue'] };
  }
  if (user['referredByAffiliateId']) {
    const [contract] = await findAll(app, 'affiliates/contracts', { status: 'active', $limit: 1 });
    return (contract?.['couponDiscount'] as Discount | undefined) ?? {};
  }
  return {};
}

/**
 * Refuses the call unless a user with an id is attached to it.
 */
function callerOf(context: HookContext): Data {
  const user = context.params.user as Data | undefined;
  if (!user?.['_id']) throw new NotAuthenticated('Not authenticated');
  return user;
}

/**
 * Builds a subscription that starts now and lasts `lengthS` seconds. The price and interval appear
 * both under `items` and under `plan`, so a change to one must be made to the other.
 */
function subscriptionRecord(status: string, cents: number, yearly: boolean, lengthS: number) {
  const now = Math.floor(Date.now() / 1000);
  const interval = yearly ? 'year' : 'month';
  return {
    id: `sub_${randomBytes(8).toString('hex')}`,
    status,
    created: now,
    current_period_start: now,
    current_period_end: now + lengthS,
    cancel_at_period_end: false,
    items: { data: [{ price: { unit_amount: cents, recurring: { interval } } }] },
    plan: { amount: cents, interval },
  };
}

/**
 * Drives both the copy taken from the request and the removal from the patch, so a field added
 * here is handled in both places.
 */
const BILLING_FIELDS = ['payment', 'yearly', 'couponCode', 'paymentIntent'] as const;

/**
 * A user's own `users` patch carrying `payment`: without `paymentIntent` it asks for a new
 * intent; with one it reports a payment, of which only the intent's `id` counts and the
 * provider's record decides. Runs before the access rules, which would drop these fields; what
 * it decides is written after the patch has passed them.
 */
export function takeBillingRequest(ledger: ProviderLedger, app: Application) {
  return async (context: HookContext) => {
    // Patches made by the app itself have no provider and pass through, including the one
    // `writeBilling` makes.
    if (context.path !== USERS_PATH || context.method !== 'patch' || !context.params.provider) {
      return;
    }
    const data = context.data as Data | undefined;
    // Patches without `payment`, and array data, keep their fields and go on unchanged.
    if (!data || Array.isArray(data) || data['payment'] === undefined) return;
    const caller = callerOf(context);
    const request = Object.fromEntries(BILLING_FIELDS.map((field) => [field, data[field]]));
    // Works on a copy, so the object the caller passed in keeps its fields.
    const rest = { ...data };
    BILLING_FIELDS.forEach((field) => delete rest[field]);
    context.data = rest;
    // Someone else's record: the access rules refuse the patch itself.
    if (String(context.id) !== String(caller['_id'])) return;
    const userId = String(caller['_id']);
    // Strictly the boolean: the string "true" counts as monthly.
    const yearly = request['yearly'] === true;

    const reported = request['paymentIntent'] as Data | undefined;
    // Any value here, even null, is treated as a report of a payment; null then finds no intent
    // and is refused.
    if (reported !== undefined) {
      const intent = ledger.get(reported?.['id']);
      // An unknown id, a card setup and another user's intent all get the same answer.
      if (!intent || intent.kind !== 'payment' || intent.userId !== userId) {
        throw new BadRequest(NOT_CONFIRMED);
      }
      // A payment still processing is refused as well; the report can be sent again once the
      // ledger shows success.
      if (intent.status !== 'succeeded') throw new BadRequest(NOT_CONFIRMED);
      // Held for `writeBilling`. The price comes from the intent in the ledger, not from the
      // request.
      context.params['billingWrite'] = {
        yearly,
        paymentIntent: publicIntent(intent),
        subscription: subscriptionRecord(
          'active',
          intent.amount,
          yearly,
          (yearly ? 365 : 30) * DAY_S,
        ),
      };
      return;
    }
    // Loads the stored user, since the referral that may lower the price is read from that record.
    const user = (await app.service(USERS_PATH).get(userId)) as Data;
    const price = discounted(
      await standardPrice(app, yearly),
      await discountOf(app, user, request['couponCode']),
    );
    const intent = ledger.open('payment', userId, price);
    // The client secret goes along here because the confirm route needs it to find the intent.
    // Nothing is subscribed yet; that takes a second patch reporting the payment.
    context.params['billingWrite'] = {
      paymentIntent: {
        ...publicIntent(intent),
        client_secret: intent.secret,
        description: `Vantorel Premium (${yearly ? 'yearly' : 'monthly'})`,
      },
    };
  };
}

/**
 * Leaves out the secret and the user id. Code that has to hand out the secret adds it explicitly.
 */
function publicIntent(intent: Intent): Data {
  return {
    id: intent.id,
    status: intent.status,
    amount: intent.amount,
    currency: intent.currency,
  };
}

/** After the patch: the back end's own write of what the billing request decided. */
export function writeBilling(app: Application) {
  return async (context: HookContext) => {
    // Set by `takeBillingRequest` alone in this flow; ordinary patches have none and end here.
    const write = context.params['billingWrite'] as Data | undefined;
    if (!write) return;
    // Made without params, so it runs as an internal call with its own context. No `billingWrite`
    // carries over, and the two hooks do not trigger each other again.
    const patched = (await app.service(USERS_PATH).patch(context.id as string, write)) as Data;
    // The password is taken out before the record becomes the answer.
    const { password: _password, ...shown } = patched;
    // What goes out to the caller is `dispatch` (the password guard writes it).
    context.result = shown;
    context.dispatch = shown;
  };
}

/** `users/setup-trial`: create opens a card setup; patch "activate" starts the trial. */
export class SetupTrialService {
  /**
   * The ledger must be the one the confirm routes update, or activation would find no confirmed
   * setup.
   */
  constructor(
    private readonly _app: Application,
    private readonly _ledger: ProviderLedger,
  ) {}

  /**
   * Opens a setup with amount 0 and returns nothing but its secret, which the client then sends to
   * the confirm-setup route.
   */
  async create(_data: unknown, params?: Params): Promise<Data> {
    const userId = String(
      ((params as Data | undefined)?.['user'] as Data | undefined)?.['_id'] ?? '',
    );
    if (!userId) throw new NotAuthenticated('Not authenticated');
    const intent = this._ledger.open('setup', userId, 0);
    return { clientSecret: intent.secret };
  }

  /**
   * Expects `create` and a successful confirm-setup to have come first. The checks run before any
   * write, so a refused activation leaves the user's record alone.
   */
  async patch(id: unknown, data: Data, params?: Params): Promise<Data> {
    const userId = String(
      ((params as Data | undefined)?.['user'] as Data | undefined)?.['_id'] ?? '',
    );
    if (!userId) throw new NotAuthenticated('Not authenticated');
    // The id names an action here, not a record.
    if (id !== 'activate') throw new NotFound(`No record '${String(id)}'`);
    const methodId = data?.['paymentMethodId'];
    // The method must come from a succeeded setup of this same user, so an id the ledger does not
    // know is refused.
    if (!this._ledger.confirmedSetup(userId, methodId)) throw new BadRequest(SETUP_NOT_CONFIRMED);
    const yearly = data['billingPeriod'] === 'yearly';
    const user = (await this._app.service(USERS_PATH).get(userId)) as Data;
    // The price is worked out now and stored with the trial; no payment intent is opened for it.
    const cents = discounted(
      await standardPrice(this._app, yearly),
      await discountOf(this._app, user, data['couponCode']),
    );
    // The trial lasts 7 * 86400 = 604800 seconds. The spread keeps the other fields of the user's
    // `stripe` object beside the new default source.
    await this._app.service(USERS_PATH).patch(userId, {
      yearly,
      subscription: subscriptionRecord('trialing', cents, yearly, TRIAL_DAYS * DAY_S),
      stripe: { ...((user['stripe'] as Data | undefined) ?? {}), default_source: methodId },
    });
    return { ok: true };
  }

  // The other standard methods are not offered.
  async find(): Promise<never> {
    throw new BadRequest('Not offered');
  }
  async get(): Promise<never> {
    throw new BadRequest('Not offered');
  }
  async update(): Promise<never> {
    throw new BadRequest('Not offered');
  }
  async remove(): Promise<never> {
    throw new BadRequest('Not offered');
  }
}

/**
 * Returns either a status or an error, not both. Spaces are removed first, so a number typed in
 * groups of four still matches.
 */
function cardOutcome(card: unknown): { status?: string; error?: string } {
  const number = String((card as Data | undefined)?.['number'] ?? '').replace(/\s/g, '');
  switch (number) {
    case TEST_CARDS.succeeds:
      return { status: 'succeeded' };
    case TEST_CARDS.processing:
      return { status: 'processing' };
    case TEST_CARDS.declined:
      return { error: DECLINED_MESSAGE };
    case TEST_CARDS.modeMismatch:
      return {
        error:
          'No such payment_intent; a similar object exists in live mode, but a test mode key was used to make this request.',
      };
    default:
      return { error: 'Your card number is invalid.' };
  }
}

/**
 * Stores the last four digits, not the full number. A missing or zero expiry falls back to month
 * 12 and three years from now.
 */
async function saveCard(app: Application, userId: string, card: Data): Promise<string> {
  const number = String(card['number'] ?? '').replace(/\s/g, '');
  const saved = (await app.service(SAVED_CARDS_PATH).create({
    userId,
    type: 'card',
    card: {
      brand: number.startsWith('4') ? 'visa' : 'unknown',
      last4: number.slice(-4),
      exp_month: Number(card['expMonth']) || 12,
      exp_year: Number(card['expYear']) || new Date().getFullYear() + 3,
    },
    billing_details: card['billing_details'] ?? {},
    createdAt: new Date().toISOString(),
  })) as Data;
  // The saved record's id becomes the method id, which ends up on the intent.
  return `pm_${String(saved['_id'])}`;
}

/**
 * The provider's confirm routes, called by the stand-in payment client:
 * POST /__provider/confirm-payment {clientSecret, card}, POST /__provider/confirm-setup
 * {clientSecret, card | paymentMethod}, POST /__provider/wallet-method {} → a wallet card's id.
 */
export function providerRoutes(app: Application, ledger: ProviderLedger): Middleware {
  return async (ctx, next) => {
    // Other methods and paths continue down the middleware chain.
    if (ctx.method !== 'POST' || !ctx.path.startsWith(`${PROVIDER_ROUTE}/`)) return next();
    // Relies on a body parser having run earlier; without one the body is empty and no secret
    // matches.
    const body = ((ctx.request as unknown as { body?: Data }).body ?? {}) as Data;
    const route = ctx.path.slice(PROVIDER_ROUTE.length + 1);
    ctx.type = 'application/json';
    // Answered before any intent lookup, because this route needs no client secret.
    if (route === 'wallet-method') {
      ctx.body = { paymentMethod: { id: `pm_wallet_${randomBytes(6).toString('hex')}` } };
      return;
    }
    const intent = ledger.bySecret(body['clientSecret']);
    const kind = route === 'confirm-payment' ? 'payment' : route === 'confirm-setup' ? 'setup' : '';
    if (!kind) return next();
    // The kind must fit the route, so a setup's secret does not work for confirming a payment. Koa
    // sends 200 when a body is set without a status, so the client has to look for `error` in the
    // answer.
    if (!intent || intent.kind !== kind) {
      ctx.body = { error: { message: 'No such intent: the client secret is not valid.' } };
      return;
    }
    // A wallet method replaces the card details, so the card number is not consulted for it.
    const walletMethod = body['paymentMethod'];
    const outcome =
      typeof walletMethod === 'string' && walletMethod.startsWith('pm_wallet_')
        ? { status: 'succeeded' }
        : cardOutcome(body['card']);
    // Returns before the status changes, so the same intent can be tried again with another card.
    if (outcome.error) {
      ctx.body = { error: { message: outcome.error } };
      return;
    }
    intent.status = outcome.status ?? 'processing';
    // A processing result stores no method and saves no card.
    if (intent.status === 'succeeded') {
      intent.paymentMethod =
        typeof walletMethod === 'string'
          ? walletMethod
          : await saveCard(app, intent.userId, (body['card'] as Data) ?? {});
    }
    // The answer mirrors the route: a payment or a setup intent under its own key, with the method
    // it ended up with. For a setup without one, the method is null.
    ctx.body =
      kind === 'payment'
        ? { paymentIntent: { ...publicIntent(intent), payment_method: intent.paymentMethod } }
        : {
            setupIntent: {
              id: intent.id,
              status: intent.status,
              payment_method: intent.paymentMethod ?? null,
            },
          };
  };
}

export const CANCEL_SUBSCRIPTION_PATH = 'users/cancel-subscription';
export const NOTHING_TO_CANCEL = 'There is no subscription to cancel.';

/**
 * `users/cancel-subscription` create: the reason and feedback are kept as the record, and the
 * caller's subscription ends at once (access runs to the end of the paid period).
 */
export function configureCancellation(app: Application): void {
  // Split around the create: the first hook checks and shapes the record, the second ends the
  // subscription. If storing the record fails, the subscription stays as it was.
  app.service(CANCEL_SUBSCRIPTION_PATH).hooks({
    before: {
      create: [
        async (context: HookContext) => {
          const userId = String((context.params['user'] as Data | undefined)?.['_id'] ?? '');
          if (!userId) throw new NotAuthenticated('Not authenticated');
          const user = (await app.service(USERS_PATH).get(userId)) as Data;
          const subscription = user['subscription'] as Data | undefined;
          // A second cancellation stops here, so the first `canceled_at` is kept.
          if (!subscription || subscription['status'] === 'canceled') {
            throw new BadRequest(NOTHING_TO_CANCEL);
          }
          const data = (context.data ?? {}) as Data;
          const text = (value: unknown) => (typeof value === 'string' ? value : '');
          // Built from scratch, so extra fields in the request are not stored, and a reason,
          // improvement or comment that is not text becomes an empty string.
          context.data = {
            userId,
            reason: text(data['reason']),
            improvement: text(data['improvement']),
            comments: text(data['comments']),
            subscriptionId: subscription['id'],
            createdAt: new Date().toISOString(),
          };
          // Passes the subscription to the after hook, which would otherwise have to load the user
          // again.
          context.params['cancelled'] = subscription;
        },
      ],
    },
    after: {
      create: [
        async (context: HookContext) => {
          const subscription = context.params['cancelled'] as Data;
          const userId = String((context.result as Data)['userId']);
          // The spread keeps `current_period_end`, from which the end of the paid period can still
          // be read.
          await app.service(USERS_PATH).patch(userId, {
            subscription: {
              ...subscription,
              status: 'canceled',
              canceled_at: Math.floor(Date.now() / 1000),
            },
          });
        },
      ],
    },
  });
}

export const LAST_CARD_REFUSED =
  'Cannot delete your last payment method while you have an active subscription';

/** A saved card is removed unless it is the last one of a running subscription. */
export function configureSavedCards(app: Application): void {
  app.service(SAVED_CARDS_PATH).hooks({
    before: {
      remove: [
        async (context: HookContext) => {
          // In Feathers a null id means removing many records at once, which would bypass the
          // count below.
          if (context.id === null || context.id === undefined)
            throw new BadRequest('One card at a time');
          const saved = (await app.service(SAVED_CARDS_PATH).get(context.id)) as Data;
          // The rule looks at the card's owner, whose subscription and cards are the ones that
          // matter.
          const userId = String(saved['userId']);
          const user = (await app.service(USERS_PATH).get(userId)) as Data;
          const status = (user['subscription'] as Data | undefined)?.['status'];
          // Without an active or trial subscription, even the last card may go.
          if (status !== 'active' && status !== 'trialing') return;
          // With `$limit: 0` a paginated service returns just the total, with no records. A plain
          // array is counted by its length instead.
          const cards = (await app
            .service(SAVED_CARDS_PATH)
            .find({ query: { userId, $limit: 0 } })) as { total: number } | unknown[];
          const count = Array.isArray(cards) ? cards.length : cards.total;
          // The card is still stored at this point and is part of the count, so 1 means it is the
          // last.
          if (count <= 1) throw new BadRequest(LAST_CARD_REFUSED);
        },
      ],
    },
  });
}
