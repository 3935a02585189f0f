/*
 * Builds the demo user's affiliate account and what hangs on it: contracts, commissions, payouts,
 * referrals, links, coupons and clicks. The affiliate names its contract by id, and the ledger
 * records take the affiliate and user from one shared `owner`. Record ids come from a prefix per
 * kind and a position in the list, which is how payouts name commissions and how commissions and
 * referrals meet on the same referred users. All of it is computed once, at load, and handed out
 * through fixtures.
 */
import { ago, DAY, HOUR, MINUTE } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_USER_IDS } from './users';

/**
 * The affiliate record and its contract both read these values, so the referral code and the
 * 60-day window are changed here once.
 */
export const SEED_AFFILIATE = {
  contractId: '678c0000000000000000c001',
  /** The newer active contract, the one new affiliates join. */
  partnerContractId: '678c0000000000000000c002',
  affiliateId: '678c0000000000000000a001',
  /** The demo user's referral code; its contract keeps a click for 60 days. */
  referralCode: 'DEMOTRADER',
  cookieWindowDays: 60,
} as const;

/**
 * Spread into each ledger record, so all of them belong to the same affiliate and user.
 */
const owner = { affiliateId: SEED_AFFILIATE.affiliateId, userId: SEED_USER_IDS.demo };

/**
 * Two contracts are active at once: the affiliate below stays on the older one, created 13 days
 * ago, while the newer dates from 6 days ago. The archived one has no affiliate here.
 */
const CONTRACTS: readonly SeedRecord[] = [
  {
    _id: SEED_AFFILIATE.contractId,
    name: 'Standard affiliate terms',
    version: 2,
    status: 'active',
    commissionType: 'percentage',
    defaultCommissionRate: 20,
    recurringCommissions: true,
    cookieWindowDays: SEED_AFFILIATE.cookieWindowDays,
    minimumPayoutThreshold: 50,
    commissionMaturityDays: 30,
    createdAt: ago(13 * DAY + 9 * HOUR),
    updatedAt: ago(13 * DAY + 9 * HOUR),
  },
  {
    _id: SEED_AFFILIATE.partnerContractId,
    name: 'Partner Program 2026',
    version: 3,
    status: 'active',
    commissionType: 'percentage',
    defaultCommissionRate: 25,
    recurringCommissions: true,
    cookieWindowDays: 45,
    minimumPayoutThreshold: 100,
    commissionMaturityDays: 30,
    couponDiscount: { type: 'percentage', value: 20 },
    tiers: [
      { name: 'Silver', minReferrals: 10, commissionRate: 28 },
      { name: 'Gold', minReferrals: 50, commissionRate: 32 },
    ],
    createdAt: ago(6 * DAY),
    updatedAt: ago(6 * DAY),
  },
  {
    _id: '678c0000000000000000c000',
    name: 'Launch affiliate terms',
    version: 1,
    status: 'archived',
    commissionType: 'fixed',
    defaultCommissionRate: 15,
    recurringCommissions: false,
    cookieWindowDays: 30,
    minimumPayoutThreshold: 50,
    commissionMaturityDays: 14,
    createdAt: ago(170 * DAY),
    updatedAt: ago(40 * DAY),
  },
];

/** The demo user is an affiliate under the standard terms. */
const AFFILIATES: readonly SeedRecord[] = [
  {
    _id: SEED_AFFILIATE.affiliateId,
    userId: SEED_USER_IDS.demo,
    status: 'active',
    contractId: SEED_AFFILIATE.contractId,
    referralCode: SEED_AFFILIATE.referralCode,
    isEligibleForPayouts: true,
    createdAt: ago(150 * DAY),
    updatedAt: ago(3 * DAY),
  },
];

/**
 * Gives 24 characters: '678c', a four-character prefix for the kind of record, and `n` padded to
 * 16 digits, so `id('0c00', 3)` ends in '0003'. The prefix keeps equal numbers of different kinds
 * apart.
 */
const id = (prefix: string, n: number) => `678c${prefix}${String(n).padStart(16, '0')}`;
/**
 * Ids of the referred users, counted from 0. Commissions take `n % 8` and referrals 0 to 7, so
 * each commission's user also has a referral, and the first four users have two commissions.
 */
const referred = (n: number) => `67900000000000000000${String(n).padStart(4, '0')}`;

/** Commissions of every status over five months, newest first. */
const COMMISSIONS: readonly SeedRecord[] = (
  [
    [2, 'pending', 29.99, false],
    [6, 'pending', 5, false],
    [12, 'approved', 29.99, true],
    [20, 'approved', 59.8, false],
    [33, 'paid', 29.99, true],
    [41, 'paid', 119.6, false],
    [47, 'rejected', 29.99, false],
    [64, 'paid', 29.99, true],
    [70, 'paid', 1234.5, false],
    [95, 'paid', 59.8, true],
    [101, 'approved', 29.99, false],
    [128, 'paid', 29.99, false],
  ] as const
).map(([days, status, amount, recurring], n) => ({
  _id: id('0c00', n + 1),
  ...owner,
  referredUserId: referred(n % 8),
  ...(n % 3 !== 1 && { subscriptionId: `sub_1Q${String(n).padStart(3, '0')}aBcDeFgHiJkLm` }),
  amount,
  commissionType: amount === 5 ? 'fixed' : 'percentage',
  commissionRate: amount === 5 ? 5 : 20,
  isRecurring: recurring,
  status,
  createdAt: ago(days * DAY + n * HOUR),
}));

/**
 * Commission ids count from 1 in the order of the rows above: `id('0c00', 3)` is the approved
 * 29.99 of 12 days ago. Inserting or moving a row there changes which commissions these payouts
 * name. `currency`, `notes` and `commissionIds` are each missing from some payout, so a reader
 * meets records without them.
 */
const PAYOUTS: readonly SeedRecord[] = [
  {
    _id: id('0d00', 1),
    ...owner,
    amount: 149.58,
    commissionIds: [id('0c00', 3), id('0c00', 4)],
    status: 'processing',
    createdAt: ago(4 * DAY),
  },
  {
    _id: id('0d00', 2),
    ...owner,
    amount: 89.5,
    currency: 'eur',
    commissionIds: [id('0c00', 5)],
    status: 'failed',
    notes: 'The bank refused the transfer: the account holder name does not match our records.',
    createdAt: ago(25 * DAY),
  },
  {
    _id: id('0d00', 3),
    ...owner,
    amount: 1234.5,
    currency: 'usd',
    commissionIds: [id('0c00', 6), id('0c00', 8), id('0c00', 9)],
    status: 'paid',
    paidAt: ago(55 * DAY),
    notes: 'Monthly batch',
    createdAt: ago(58 * DAY),
  },
  {
    _id: id('0d00', 4),
    ...owner,
    amount: 89.78,
    status: 'paid',
    paidAt: ago(88 * DAY),
    createdAt: ago(90 * DAY),
  },
];

/**
 * The position in this list sets a referral's id, its user and its age, so reordering it changes
 * more than the status.
 */
const REFERRAL_STATUSES = [
  'converted',
  'active',
  'pending',
  'converted',
  'cancelled',
  'active',
  'converted',
  'pending',
];
/**
 * Referrals lie 16 days apart, from 3 to 115 days ago, and a converted one converts two days after
 * its creation: for `n` = 3, created 51 and converted 49 days ago. Positions 2 and 5 carry no
 * `referralCode`.
 */
const REFERRALS: readonly SeedRecord[] = REFERRAL_STATUSES.map((status, n) => ({
  _id: id('0e00', n + 1),
  ...owner,
  referredUserId: referred(n),
  ...(n % 3 !== 2 && { referralCode: SEED_AFFILIATE.referralCode }),
  status,
  createdAt: ago((3 + n * 16) * DAY),
  ...(status === 'converted' && { convertedAt: ago((1 + n * 16) * DAY) }),
}));

/**
 * An empty label is left out of the record altogether, as with the second link. Two links share 42
 * clicks and one has none, which gives a sort by clicks a tie and a zero.
 */
const LINKS: readonly SeedRecord[] = (
  [
    ['Pricing page', '/pricing', 42],
    ['', '/features/ai-strategy-builder', 42],
    ['Grid bot guide', '/blog/grid-bot-guide', 7],
    ['Newsletter', '/', 18],
    ['YouTube description', '/sign-up', 3],
    ['Arbitrage scanner', '/arbitrage', 0],
    ['Twitter bio', '/', 11],
  ] as const
).map(([label, targetPath, clickCount], n) => ({
  _id: id('0f00', n + 1),
  ...owner,
  ...(label && { label }),
  targetPath,
  clickCount,
  createdAt: ago((2 + n * 5) * DAY),
}));

/**
 * A negative distance lies ahead: `ago(-60 * DAY)` is 60 days from now. The second coupon has
 * neither `maxUses` nor `expiresAt`, and the third has `maxUses` 0 and no `currentUses`, so absent
 * and zero both occur.
 */
const COUPONS: readonly SeedRecord[] = [
  {
    _id: id('0a00', 1),
    ...owner,
    couponCode: 'DEMO20',
    discountType: 'percentage',
    discountValue: 20,
    maxUses: 100,
    currentUses: 37,
    isActive: true,
    expiresAt: ago(-60 * DAY),
    createdAt: ago(30 * DAY),
  },
  {
    _id: id('0a00', 2),
    ...owner,
    couponCode: 'WELCOME10',
    discountType: 'percentage',
    discountValue: 10,
    currentUses: 12,
    isActive: true,
    createdAt: ago(60 * DAY),
  },
  {
    _id: id('0a00', 3),
    ...owner,
    couponCode: 'SPRING5',
    discountType: 'fixed',
    discountValue: 5,
    maxUses: 0,
    isActive: false,
    createdAt: ago(120 * DAY),
  },
];

/** 46 clicks inside the last fortnight (some days busier) and 8 before it. */
const CLICKS: readonly SeedRecord[] = [
  ...Array.from({ length: 46 }, (_, n) => ago(((n * 7) % 13) * DAY + (n % 9) * HOUR + n * MINUTE)),
  ...Array.from({ length: 8 }, (_, n) => ago((15 + n * 3) * DAY)),
].map((createdAt, n) => ({ _id: id('0b00', n + 1), ...owner, createdAt }));

export const affiliateContractsFixture: Fixture = {
  path: 'affiliates/contracts',
  // Returns the same array on each call, not a fresh copy, so a change made to a record would show
  // in later calls.
  records: () => CONTRACTS,
};
export const affiliatesFixture: Fixture = { path: 'affiliates', records: () => AFFILIATES };
/**
 * `checkRecords` finds a declaration by the exact path and returns without checking when there is
 * none, so a path changed here may also change whether its records are checked.
 */
export const affiliateLedgerFixtures: readonly Fixture[] = [
  { path: 'affiliates/comissions', records: () => COMMISSIONS },
  { path: 'affiliates/payouts', records: () => PAYOUTS },
  { path: 'referrals', records: () => REFERRALS },
  { path: 'affiliates/links', records: () => LINKS },
  { path: 'affiliates/coupons', records: () => COUPONS },
  { path: 'affiliates/clicks', records: () => CLICKS },
];
