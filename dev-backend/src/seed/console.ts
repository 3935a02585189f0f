/*
 * Generates a varied but repeatable user base by taking remainders of the user number, then
 * derives the related records from it. USERS is built once at load, and sign-ins, events, mails,
 * affiliates, sessions and token requests take their user ids from it, so it must be defined
 * before them. Different divisors make the traits overlap in many combinations, and changing one
 * shifts which users show a case. The exported fixtures pair these arrays with their paths, while
 * consoleUserId lets other seed files refer to the same users.
 */
import { ago, agoMs, DAY, HOUR, MINUTE } from './clock';
import type { Fixture, SeedRecord } from './fixture';

/**
 * The user base the administrators' console sums up: forty users signed up over the last
 * thirty days, spread over every plan, billing state, payment provider, country and onboarding
 * stage, with their sign-ins, changes, security events and mails.
 */
export const CONSOLE_USER_COUNT = 40;

/**
 * The number is written in hex and padded to four digits, so user 31 ends in c001f. Other seed
 * files rely on this to name owners.
 */
export const consoleUserId = (n: number) =>
  `6780000000000000000c${n.toString(16).padStart(4, '0')}`;
/**
 * Uses the decimal number, unlike the id: user 16 is member16 here but ends in 0010 there.
 */
export const consoleUserEmail = (n: number) => `member${n}@vantorel.dev`;

/**
 * Sixteen entries over forty users: indexes 1 to 8 (DE to AT) get three users, the others two.
 */
const COUNTRIES = [
  'US',
  'DE',
  'GB',
  'FR',
  'ES',
  'IT',
  'NL',
  'CH',
  'AT',
  'PL',
  'SE',
  'CA',
  'AU',
  'JP',
  'BR',
  'IN',
];
/**
 * The two undefined entries leave users whose number gives remainder 3 or 4 by five without an
 * onboarding key.
 */
const STAGES = ['exchanges', 'strategies', 'traders', undefined, undefined];
/**
 * The first entry is reached only by even-numbered users without a subscription status.
 */
const PLANS = ['', 'starter', 'pro', 'enterprise'];
/** Subscription states in turn; "incomplete" is one the console has no rule for. */
const STATUSES = ['active', 'trialing', 'canceled', 'past_due', 'incomplete', undefined, undefined];
/**
 * As long as STAGES, so stage and provider move together: the "traders" stage goes with no
 * provider at all.
 */
const PROVIDERS = ['stripe', 'revenuecat', undefined, 'stripe', 'paypal'];
/**
 * Ten first names against four last names repeat after twenty users, so users 1 and 21 share a
 * name.
 */
const FIRST = ['Ava', 'Ben', 'Cleo', 'Dan', 'Eve', 'Finn', 'Gia', 'Hugo', 'Iris', 'Jon'];
const LAST = ['Berg', 'Costa', 'Doyle', 'Endo'];

/**
 * The subscription's times are Unix seconds, as Stripe writes them, while the user's own dates are
 * ISO strings.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

function consoleUser(n: number): SeedRecord {
  // As 17 and 30 share no factor, thirty users in a row land on thirty different days. User 1
  // signed up 17 days, 1 hour and 5 minutes ago; the largest possible age stays under 30 days.
  const created = agoMs(((n * 17) % 30) * DAY + (n % 7) * HOUR + 5 * MINUTE);
  const status = STATUSES[n % STATUSES.length];
  // A user with a status gets one of the three named plans: user 4 is "incomplete" on "pro".
  // Without a status an odd number still gives "starter", so a named plan does not imply a
  // subscription.
  const plan = status ? PLANS[1 + (n % 3)] : PLANS[n % 2 === 0 ? 0 : 1];
  // Set for users without a subscription too, such as user 13. Those who have one are on "pro",
  // because remainder 1 by six is also remainder 1 by three.
  const yearly = n % 6 === 1;
  // The order of the conditions decides overlaps: user 13 matches both currency rules and gets
  // EUR.
  const user: SeedRecord = {
    _id: consoleUserId(n),
    email: consoleUserEmail(n),
    // Every ninth user never gave a name.
    ...(n % 9 !== 0 && { name: `${FIRST[n % FIRST.length]} ${LAST[n % LAST.length]}` }),
    role: n === 3 ? 'admin' : n === 5 ? 'guest' : n % 8 === 7 ? undefined : 'user',
    displayCurrency: n % 4 === 1 ? 'EUR' : n % 10 === 3 ? 'GBP' : 'USD',
    country: COUNTRIES[n % COUNTRIES.length],
    timezone: n % 2 ? 'Europe/Berlin' : 'America/New_York',
    isVerified: n % 3 !== 0,
    supervised: n % 5 === 0,
    blocked: n % 11 === 4,
    anon: n % 13 === 6,
    plan,
    yearly,
    createdAt: new Date(created).toISOString(),
    updatedAt: new Date(created + HOUR).toISOString(),
  };
  const stage = STAGES[n % STAGES.length];
  if (stage) user['onboarding'] = stage;
  const provider = PROVIDERS[n % PROVIDERS.length];
  if (provider) user['payment'] = provider;
  if (n % 12 === 9) {
    user['locked'] = true;
    // A negative span lies ahead, so the lock ends 45 minutes after the module loads.
    user['lockedUntil'] = ago(-45 * MINUTE);
  }
  // Independent of the subscription status: user 2 has a running trial but a canceled
  // subscription, and user 6 a trial that ended two days ago.
  if (n % 4 === 2) {
    user['trial'] = { active: n % 8 === 2, expires: n % 8 === 2 ? ago(-7 * DAY) : ago(2 * DAY) };
  }
  // Depends on the status alone, not on the payment provider, so user 1 has these objects although
  // its payment is "revenuecat".
  if (status) {
    const interval = yearly ? 'year' : 'month';
    const euro = n % 5 === 3;
    user['stripe'] = { id: `cus_${n.toString(36)}console` };
    // Amounts are in the currency's smallest unit, and a year costs twelve months: "pro" gives 12
    // × 4900 = 58800. Currency is missing when the number divides by 7, which is also when the
    // status is "active".
    user['subscription'] = {
      id: `sub_${n.toString(36)}console`,
      status,
      cancel_at_period_end: n % 10 === 7,
      ...(status === 'canceled' && { canceled_at: seconds(created + 2 * DAY) }),
      created: seconds(created),
      current_period_start: seconds(agoMs(3 * DAY)),
      current_period_end: seconds(agoMs(-27 * DAY)),
      plan: {
        product: `prod_${plan}`,
        interval,
        amount:
          (interval === 'year' ? 12 : 1) *
          (plan === 'enterprise' ? 9900 : plan === 'pro' ? 4900 : 1900),
        ...(!(n % 7 === 0) && { currency: euro ? 'eur' : 'usd' }),
      },
    };
  }
  return user;
}

/**
 * Positions start at 0 and user numbers at 1, so USERS[20] is user 21.
 */
const USERS: readonly SeedRecord[] = Array.from({ length: CONSOLE_USER_COUNT }, (_, n) =>
  consoleUser(n + 1),
);

/** Sign-ins inside the last 7 days, between 7 and 30 days and older, for most users. */
const ACCESS: readonly SeedRecord[] = USERS.flatMap((user, n) =>
  n % 6 === 5
    ? []
    : [2 * HOUR + n * MINUTE, (3 + (n % 3)) * DAY, (10 + n) * DAY, 45 * DAY].map((age, k) => ({
        _id: `678a0000000000000c${(n * 4 + k).toString(16).padStart(6, '0')}`,
        userId: user._id,
        strategy: k % 2 ? 'google' : 'local',
        ...(k !== 3 && { ip: `203.0.113.${(n * 4 + k) % 250}` }),
        createdAt: ago(age),
      })),
);

const EVENT_KINDS = ['created', 'patched', 'updated', 'removed', 'restarted'];
const EVENT_SERVICES = ['strategies', 'traders', 'exchanges'];
/**
 * The first twelve users get one to four events. Multiplying by 4 keeps ids unique only while k
 * stays below 4. A user's third event has no resourceId.
 */
const EVENTS: readonly SeedRecord[] = USERS.slice(0, 12).flatMap((user, n) =>
  Array.from({ length: 1 + (n % 4) }, (_, k) => ({
    _id: `678b0000000000000c${(n * 4 + k).toString(16).padStart(6, '0')}`,
    userId: user._id,
    service: EVENT_SERVICES[(n + k) % EVENT_SERVICES.length],
    event: EVENT_KINDS[(n + k) % EVENT_KINDS.length],
    ...(k !== 2 && {
      resourceId: `6790000000000000000${(n * 4 + k).toString(16).padStart(5, '0')}`,
    }),
    data: { name: `Bot ${n}-${k}` },
    createdAt: ago((n + 1) * HOUR + k * 10 * MINUTE),
  })),
);

/** Each severity, a missing one and one the console does not know; places in part. */
const SECURITY: readonly [string, string | undefined, string | undefined, string | undefined][] = [
  ['login_failed', 'warn', 'Berlin', 'DE'],
  ['brute_force_detected', 'critical', undefined, 'RU'],
  ['login_success', 'info', 'Austin', 'US'],
  ['password_reset', undefined, undefined, undefined],
  ['token_reuse', 'notice', 'Lyon', undefined],
  ['login_failed', 'warn', undefined, undefined],
  ['account_locked', 'critical', 'Madrid', 'ES'],
  ['login_success', undefined, 'Osaka', 'JP'],
];
/**
 * Runs through the eight rows three times. The user and address gaps follow other divisors, so a
 * repeated row can differ in them.
 */
const SECURITY_EVENTS: readonly SeedRecord[] = Array.from({ length: 24 }, (_, n) => {
  const [event, severity, city, country] = SECURITY[n % SECURITY.length];
  return {
    _id: `678d0000000000000c${n.toString(16).padStart(6, '0')}`,
    event,
    ...(severity && { severity }),
    ...(n % 5 !== 4 && { userId: USERS[n % 10]._id }),
    ...(n % 6 !== 5 && { ip: `198.51.100.${n}` }),
    ...(city && { city }),
    ...(country && { country }),
    createdAt: ago(20 * MINUTE + n * 3 * HOUR),
  };
});

const MAIL_TEMPLATES = ['welcome', 'daily-report', 'password-reset', undefined];
const MAIL_STATUSES = ['sent', 'sent', 'failed', 'pending', 'sent', 'bounced'];
/**
 * Up to three mails per user, which is what the factor 3 in the id allows.
 */
const MAILS: readonly SeedRecord[] = USERS.slice(0, 16).flatMap((user, n) =>
  Array.from({ length: 1 + (n % 3) }, (_, k) => {
    const template = MAIL_TEMPLATES[(n + k) % MAIL_TEMPLATES.length];
    // "failed" and "bounced" turn up only as a third mail: at even positions the statuses start at
    // "sent", at odd ones at "pending". Fewer mails per user would lose both.
    const status = MAIL_STATUSES[(n * 3 + k) % MAIL_STATUSES.length];
    return {
      _id: `678e0000000000000c${(n * 3 + k).toString(16).padStart(6, '0')}`,
      to: user['email'],
      userId: user._id,
      subject: template ? `Your ${template.replace('-', ' ')}` : 'A note from the team',
      ...(template && { template }),
      status,
      ...(status === 'failed' && { error: '550 Mailbox unavailable' }),
      createdAt: ago(2 * HOUR + (n * 3 + k) * 2 * HOUR),
    };
  }),
);

/** A contract still in draft, and affiliates of the console's users (one of a missing one). */
export const CONSOLE_DRAFT_CONTRACT_ID = '678c0000000000000000c003';
const DRAFT: SeedRecord = {
  _id: CONSOLE_DRAFT_CONTRACT_ID,
  name: 'Creator terms (draft)',
  version: 4,
  status: 'draft',
  commissionType: 'fixed',
  defaultCommissionRate: 25,
  recurringCommissions: false,
  cookieWindowDays: 30,
  minimumPayoutThreshold: 75,
  commissionMaturityDays: 21,
  couponDiscount: { type: 'fixed', value: 10 },
  tiers: [{ name: 'Bronze', minReferrals: 0, commissionRate: 10 }],
  createdAt: ago(2 * DAY),
  updatedAt: ago(2 * DAY),
};
/**
 * Position 20 + n holds user 21 + n, which is why the referral code adds 21.
 */
const AFFILIATES: readonly SeedRecord[] = [
  ['active', '678c0000000000000000c002'],
  ['pending', '678c0000000000000000c001'],
  ['suspended', '678c0000000000000000c000'],
  ['active', '678c0000000000000000cfff'],
].map(([status, contractId], n) => ({
  _id: `678c0000000000000000a1${n.toString(16).padStart(2, '0')}`,
  userId: USERS[20 + n]._id,
  status,
  contractId,
  referralCode: `MEMBER${21 + n}`,
  isEligibleForPayouts: false,
  createdAt: ago((n + 1) * DAY),
  updatedAt: ago((n + 1) * DAY),
}));

/**
 * Device sessions: one device shared by two users, one by three, one user's fifty sessions on
 * their own device (no shared row), and sessions without a fingerprint.
 */
export const SHARED_DEVICE_PAIR = 'fp-pair-7c1e9a55d03b4e21';
export const SHARED_DEVICE_TRIO = 'fp3a91c0';
const session = (n: number, userId: string, fingerprint: string | undefined, age: number) => ({
  _id: `678f0000000000000c${n.toString(16).padStart(6, '0')}`,
  userId,
  ...(fingerprint && { fingerprint }),
  createdAt: ago(age),
});
/**
 * The trio's device has four sessions but three users, since USERS[6] appears twice; sharing has
 * to be counted by distinct user. The fifty solo sessions take numbers 10 to 59, below the fixed
 * 70 and 71.
 */
const SESSIONS: readonly SeedRecord[] = [
  session(0, USERS[1]._id, SHARED_DEVICE_PAIR, 5 * HOUR),
  session(1, USERS[2]._id, SHARED_DEVICE_PAIR, 2 * HOUR),
  session(2, USERS[6]._id, SHARED_DEVICE_TRIO, 3 * DAY),
  session(3, USERS[7]._id, SHARED_DEVICE_TRIO, 2 * DAY),
  session(4, USERS[8]._id, SHARED_DEVICE_TRIO, 30 * MINUTE),
  session(5, USERS[6]._id, SHARED_DEVICE_TRIO, 4 * DAY),
  ...Array.from({ length: 50 }, (_, k) =>
    session(10 + k, USERS[9]._id, 'fp-solo-device-0042', k * HOUR),
  ),
  session(70, USERS[10]._id, undefined, HOUR),
  session(71, USERS[11]._id, undefined, HOUR),
];

/** Model requests of the console's users: priced models, one unpriced, one without a source. */
const TOKEN_MODELS = ['gpt-4o', 'claude-3-haiku-20240307', 'gpt-4o-mini', 'in-house-llm-v2'];
/**
 * As long as TOKEN_MODELS, so a model keeps its source: "in-house-llm-v2" is the one without any.
 */
const TOKEN_SOURCES = ['copilot', 'agents', 'advisor', undefined];
export const CONSOLE_TOKENS: readonly SeedRecord[] = Array.from({ length: 24 }, (_, n) => {
  // Input grows with each request while output cycles through five sizes: request 3 has 850 + 390
  // = 1240 tokens.
  const input = 400 + n * 150;
  const output = 120 + (n % 5) * 90;
  const source = TOKEN_SOURCES[n % TOKEN_SOURCES.length];
  return {
    _id: `678f1000000000000c${n.toString(16).padStart(6, '0')}`,
    userId: USERS[n % 6]._id,
    model: TOKEN_MODELS[n % TOKEN_MODELS.length],
    ...(source && { source }),
    inputTokens: input,
    outputTokens: output,
    totalTokens: input + output,
    responseTime: 300 + n * 110,
    toolCalls: n % 3,
    createdAt: ago(10 * MINUTE + n * 2 * HOUR),
  };
});

export const consoleFixtures: readonly Fixture[] = [
  { path: 'tokens', records: () => CONSOLE_TOKENS },
  { path: 'users/sessions', records: () => SESSIONS },
  { path: 'users', records: () => USERS },
  { path: 'users/access', records: () => ACCESS },
  { path: 'events', records: () => EVENTS },
  { path: 'security/events', records: () => SECURITY_EVENTS },
  { path: 'emails', records: () => MAILS },
  { path: 'affiliates/contracts', records: () => [DRAFT] },
  { path: 'affiliates', records: () => AFFILIATES },
];
