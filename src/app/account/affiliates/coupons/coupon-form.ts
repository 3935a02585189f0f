import type { AffiliateCoupon, CouponDiscount, DiscountType } from '../affiliate.types';

export interface CouponDraft {
  code: string;
  type: DiscountType;
  value: number | null;
  maxUses: number | null;
}

export const COUPON_FAILED = 'Failed to create coupon.';
/** The form's value when the contract grants no allowance. */
export const DEFAULT_DISCOUNT_VALUE = 10;

/** A discount of the other type, or above the allowance, is refused; an equal one is fine. */
export function exceedsAllowance(
  draft: Pick<CouponDraft, 'type' | 'value'>,
  allowance: CouponDiscount | undefined,
): boolean {
  if (!allowance) return false;
  return draft.type !== allowance.type || (draft.value ?? 0) > allowance.value;
}

/** The create body: the code upper-cased as typed, `maxUses` only when entered. */
export function couponBody(affiliateId: string, draft: CouponDraft): Omit<AffiliateCoupon, '_id'> {
  return {
    affiliateId,
    couponCode: draft.code.toUpperCase(),
    discountType: draft.type,
    discountValue: draft.value as number,
    ...(draft.maxUses !== null && { maxUses: draft.maxUses }),
  };
}
