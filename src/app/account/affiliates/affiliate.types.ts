/** Records of the affiliate program. Money is plain US dollars; dates arrive as ISO texts. */

export type DateValue = string | number | Date;
export type DiscountType = 'percentage' | 'fixed';

export interface Affiliate {
  _id: string;
  userId?: string;
  /** "active", "pending" or "suspended". */
  status?: string;
  contractId?: string;
  referralCode?: string;
  /** Absent counts as false. */
  isEligibleForPayouts?: boolean;
  payoutEligibilityReason?: string;
  createdAt?: DateValue;
}

export interface CommissionTier {
  name: string;
  minReferrals: number;
  /** A percent. */
  commissionRate: number;
}

export interface CouponDiscount {
  type: DiscountType;
  /** A percent, or whole US dollars for "fixed". */
  value: number;
}

export interface AffiliateContract {
  _id: string;
  name: string;
  version: number;
  /** "draft", "active", "archived" or "expired". */
  status: string;
  commissionType: DiscountType;
  /** A percent for "percentage", US dollars for "fixed". */
  defaultCommissionRate: number;
  recurringCommissions: boolean;
  cookieWindowDays: number;
  /** US dollars. */
  minimumPayoutThreshold: number;
  commissionMaturityDays: number;
  couponDiscount?: CouponDiscount;
  tiers?: CommissionTier[];
  expiresAt?: DateValue;
}

export interface AffiliateCoupon {
  _id: string;
  affiliateId?: string;
  couponCode: string;
  discountType: DiscountType;
  discountValue: number;
  /** Absent means unlimited. */
  maxUses?: number;
  /** Absent counts as 0. */
  currentUses?: number;
  isActive?: boolean;
  expiresAt?: DateValue;
  createdAt?: DateValue;
}

export interface AffiliateCommission {
  _id: string;
  affiliateId?: string;
  referredUserId?: string;
  subscriptionId?: string;
  amount?: number;
  commissionType?: string;
  commissionRate?: number;
  isRecurring?: boolean;
  /** "pending", "approved", "paid" or "rejected". */
  status?: string;
  createdAt?: DateValue;
}

export interface AffiliatePayout {
  _id: string;
  affiliateId?: string;
  amount?: number;
  currency?: string;
  commissionIds?: string[];
  /** "pending", "processing", "paid" or "failed". */
  status?: string;
  paidAt?: DateValue;
  notes?: string;
  createdAt?: DateValue;
}

export interface Referral {
  _id: string;
  affiliateId?: string;
  referredUserId?: string;
  /** Present when the user came through the referral link. */
  referralCode?: string;
  /** "pending", "active", "converted" or "cancelled". */
  status?: string;
  createdAt?: DateValue;
  convertedAt?: DateValue;
}

export interface AffiliateLink {
  _id: string;
  affiliateId?: string;
  label?: string;
  targetPath: string;
  clickCount?: number;
  createdAt?: DateValue;
}

export interface AffiliateClick {
  _id: string;
  affiliateId?: string;
  createdAt?: DateValue;
}

/** What the referral capture reports of a visit through a link. */
export interface AffiliateClickReport {
  referralCode: string;
  referrer?: string;
  landingPage: string;
  userAgent: string;
}

export const AFFILIATE_PATHS = {
  affiliates: 'affiliates',
  clicks: 'affiliates/clicks',
  // Spelled with one "m" on the wire.
  commissions: 'affiliates/comissions',
  contracts: 'affiliates/contracts',
  coupons: 'affiliates/coupons',
  links: 'affiliates/links',
  payouts: 'affiliates/payouts',
  referrals: 'referrals',
} as const;
