import type {
  AffiliateContract,
  CommissionTier,
  DiscountType,
} from '../../account/affiliates/affiliate.types';
import type { Tone } from '../console/console-format';

export const DEFAULT_TIERS: readonly CommissionTier[] = [
  { name: 'Bronze', minReferrals: 0, commissionRate: 10 },
  { name: 'Silver', minReferrals: 10, commissionRate: 15 },
  { name: 'Gold', minReferrals: 50, commissionRate: 20 },
];

/** What the creation form holds. */
export interface ContractDraft {
  name: string;
  commissionType: DiscountType;
  defaultRate: number;
  cookieWindow: number;
  minPayout: number;
  maturityDays: number;
  couponDiscountType: DiscountType;
  couponDiscountValue: number;
  /** A calendar date "YYYY-MM-DD", or empty for none. */
  expiresAt: string;
  recurring: boolean;
  tiers: CommissionTier[];
}

export const defaultDraft = (): ContractDraft => ({
  name: '',
  commissionType: 'percentage',
  defaultRate: 10,
  cookieWindow: 30,
  minPayout: 50,
  maturityDays: 14,
  couponDiscountType: 'percentage',
  couponDiscountValue: 10,
  expiresAt: '',
  recurring: true,
  tiers: DEFAULT_TIERS.map((tier) => ({ ...tier })),
});

export type NewContract = Omit<AffiliateContract, '_id' | 'version' | 'status'>;

/** The record sent on creation: no status or version (the back end's), no empty expiry. */
export function buildContract(draft: ContractDraft): NewContract {
  return {
    name: draft.name,
    commissionType: draft.commissionType,
    defaultCommissionRate: draft.defaultRate,
    recurringCommissions: draft.recurring,
    cookieWindowDays: draft.cookieWindow,
    minimumPayoutThreshold: draft.minPayout,
    commissionMaturityDays: draft.maturityDays,
    couponDiscount: { type: draft.couponDiscountType, value: draft.couponDiscountValue },
    tiers: draft.tiers.map((tier) => ({ ...tier })),
    ...(draft.expiresAt && { expiresAt: draft.expiresAt }),
  };
}

/** A new row 10 referrals and 5 points above the last one; 0 and 10 when there is none. */
export function addTier(tiers: readonly CommissionTier[]): CommissionTier[] {
  const last = tiers[tiers.length - 1];
  return [
    ...tiers,
    last
      ? { name: '', minReferrals: last.minReferrals + 10, commissionRate: last.commissionRate + 5 }
      : { name: '', minReferrals: 0, commissionRate: 10 },
  ];
}

/** Removes one row, never the only one. */
export function removeTier(tiers: readonly CommissionTier[], index: number): CommissionTier[] {
  return tiers.length <= 1 ? [...tiers] : tiers.filter((_, at) => at !== index);
}

/** "Bronze (10%) → Silver (15%)"; "No tiers" for none. */
export function getTiersSummary(contract: Pick<AffiliateContract, 'tiers'>): string {
  const tiers = contract.tiers ?? [];
  return tiers.length
    ? tiers.map((tier) => `${tier.name} (${tier.commissionRate}%)`).join(' → ')
    : 'No tiers';
}

/** "Name v3" of a listed contract; "N/A" for an id no listed contract has. */
export function getContractName(contracts: readonly AffiliateContract[], id?: string): string {
  const contract = contracts.find((one) => one._id === id);
  return contract ? `${contract.name} v${contract.version}` : 'N/A';
}

export function getStatusColor(status?: string): Tone {
  return status === 'active'
    ? 'green'
    : status === 'draft'
      ? 'blue'
      : status === 'expired'
        ? 'red'
        : 'grey';
}

export function getAffiliateStatusColor(status?: string): Tone {
  return status === 'active'
    ? 'green'
    : status === 'pending'
      ? 'yellow'
      : status === 'suspended'
        ? 'red'
        : 'grey';
}

/** "10%" for a percentage, "25$" for a fixed commission. */
export const commissionText = (
  contract: Pick<AffiliateContract, 'defaultCommissionRate' | 'commissionType'>,
) => `${contract.defaultCommissionRate}${contract.commissionType === 'fixed' ? '$' : '%'}`;
