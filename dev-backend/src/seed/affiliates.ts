import { ago, DAY, HOUR } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { SEED_USER_IDS } from './users';

export const SEED_AFFILIATE = {
  contractId: '678c0000000000000000c001',
  affiliateId: '678c0000000000000000a001',
  /** The demo user's referral code; its contract keeps a click for 60 days. */
  referralCode: 'DEMOTRADER',
  cookieWindowDays: 60,
} as const;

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
    createdAt: ago(3 * DAY),
    updatedAt: ago(3 * DAY),
  },
];

export const affiliateContractsFixture: Fixture = {
  path: 'affiliates/contracts',
  records: () => CONTRACTS,
};
export const affiliatesFixture: Fixture = { path: 'affiliates', records: () => AFFILIATES };
