/*
 * Creates a user for each billing situation, from no subscription to a canceled one, together with
 * their saved cards. `STATES` pairs each user key with a name and the extra fields of that state,
 * and the users fixture turns each entry into a full record. Card ids come from `SEED_CARDS`, so a
 * user's default card and the stored card row agree. Subscription times are in seconds and set
 * when the module loads, while the password is hashed when the records are requested.
 */
import { SEED_AFFILIATE } from './affiliates';
import { ago, DAY } from './clock';
import type { Fixture } from './fixture';
import { SEED_EMAILS, SEED_USER_IDS } from './users';

/**
 * Picks the keys of `SEED_USER_IDS` that start with `billing`. A new key of that form is accepted
 * here without an edit, and any other user key is a compile error.
 */
type BillingWho = Extract<keyof typeof SEED_USER_IDS, `billing${string}`>;

/**
 * Whole Unix seconds, the unit of Stripe timestamps, and not the milliseconds of `Date.now()`.
 * Mixing the two would put a date off by a factor of 1000.
 */
const nowS = () => Math.floor(Date.now() / 1000);

/** A provider subscription of `status`, its period around now, billed monthly at 2500 cents. */
function subscription(status: string, id: string) {
  // A trial started two days ago; a paid period ten days ago.
  const start = nowS() - (status === 'trialing' ? 2 : 10) * 86_400;
  // Worked through, a trial began 2 days ago and ends in 5; the other statuses began 10 days ago
  // and end in 20. A canceled one was canceled 8 days ago, with its period still open. The price
  // appears under both `items` and `plan`, so a change of amount or interval belongs in both.
  return {
    id,
    status,
    created: start - 30 * 86_400,
    current_period_start: start,
    current_period_end: start + (status === 'trialing' ? 7 : 30) * 86_400,
    cancel_at_period_end: false,
    ...(status === 'canceled' ? { canceled_at: start + 2 * 86_400 } : {}),
    items: { data: [{ price: { unit_amount: 2500, recurring: { interval: 'month' } } }] },
    plan: { amount: 2500, interval: 'month' },
  };
}

/**
 * The third item is spread over the user record, so its keys become top-level fields. The referred
 * user has an affiliate link and no subscription.
 */
const STATES: [BillingWho, string, Record<string, unknown>][] = [
  ['billingNone', 'Nora Nosub', {}],
  ['billingActive', 'Abe Active', { subscription: subscription('active', 'sub_seed_live') }],
  ['billingTrialing', 'Tess Trial', { subscription: subscription('trialing', 'sub_seed_trial') }],
  ['billingPastDue', 'Pat Due', { subscription: subscription('past_due', 'sub_seed_due') }],
  ['billingCanceled', 'Cass Cancel', { subscription: subscription('canceled', 'sub_seed_gone') }],
  [
    'billingIncomplete',
    'Ian Incomplete',
    { subscription: subscription('incomplete', 'sub_seed_open') },
  ],
  ['billingReferred', 'Remy Referred', { referredByAffiliateId: SEED_AFFILIATE.affiliateId }],
];

/** One user per billing state (all with the `billing` password), for the plan panel. */
export const billingUsersFixture: Fixture = {
  path: 'users',
  records: async ({ settings, hashPassword }) => {
    // Hashed once, before the loop, so the users share one hash and the cost of hashing is paid a
    // single time.
    const password = await hashPassword(settings.passwords.billing);
    return STATES.map(([who, name, billing]) => ({
      _id: SEED_USER_IDS[who],
      email: SEED_EMAILS[who],
      name,
      role: 'user',
      password,
      isVerified: true,
      displayCurrency: 'USD',
      timezone: 'UTC',
      country: 'us',
      stripe:
        who === 'billingNone' || who === 'billingReferred'
          ? undefined
          : {
              id: `cus_${who}`,
              ...(DEFAULT_CARD[who] ? { default_source: DEFAULT_CARD[who] } : {}),
            },
      ...billing,
      createdAt: ago(20 * DAY),
      updatedAt: ago(2 * DAY),
    }));
  },
};

/** Saved cards: two for the active subscription, one for the trial; the others have none. */
export const SEED_CARDS = {
  activeVisa: 'pm_seed_active_visa',
  activeAmex: 'pm_seed_active_amex',
  trialMastercard: 'pm_seed_trial_mc',
} as const;

/**
 * Read inside `records`, which runs after the module has loaded, so it can be declared below the
 * fixture. Users without an entry get a customer id but no `default_source`.
 */
const DEFAULT_CARD: Partial<Record<BillingWho, string>> = {
  billingActive: SEED_CARDS.activeVisa,
  billingTrialing: SEED_CARDS.trialMastercard,
};

/**
 * The id is stored under both `_id` and `id`, so a card can be found by either. `details` goes in
 * unchanged, which lets cards differ in shape.
 */
const card = (id: string, who: BillingWho, details: Record<string, unknown>) => ({
  _id: id,
  id,
  userId: SEED_USER_IDS[who],
  type: 'card',
  card: details,
  createdAt: ago(15 * DAY),
});

export const billingCardsFixture: Fixture = {
  path: 'stripe/customers/paymentmethods',
  // The active user's second card is not the default, spells its brand in capitals and has no
  // `funding`, so readers must cope with either case and with that field missing.
  records: () => [
    card(SEED_CARDS.activeVisa, 'billingActive', {
      brand: 'visa',
      last4: '4242',
      exp_month: 3,
      exp_year: 2031,
      funding: 'credit',
    }),
    card(SEED_CARDS.activeAmex, 'billingActive', {
      brand: 'AMEX',
      last4: '0005',
      exp_month: 11,
      exp_year: 2030,
    }),
    card(SEED_CARDS.trialMastercard, 'billingTrialing', {
      brand: 'mastercard',
      last4: '4444',
      exp_month: 8,
      exp_year: 2029,
      funding: 'debit',
    }),
  ],
};
