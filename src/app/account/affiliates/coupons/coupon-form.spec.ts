/*
 * Checks the two pure helpers of the coupon form without Angular: the limit check over a table of
 * drafts, and the body built for creation.
 */
import { couponBody, exceedsAllowance } from './coupon-form';

describe('the coupon form', () => {
  const allowance = { type: 'percentage' as const, value: 20 };

  // A fixed 5 is refused although 5 is below 20, because the types differ.
  it.each([
    [{ type: 'percentage', value: 20 }, allowance, false],
    [{ type: 'percentage', value: 20.5 }, allowance, true],
    [{ type: 'fixed', value: 5 }, allowance, true],
    [{ type: 'fixed', value: 500 }, undefined, false],
  ] as const)('%o against %o exceeds: %s', (draft, limit, exceeds) => {
    expect(exceedsAllowance(draft, limit)).toBe(exceeds);
  });

  it('upper-cases the code as typed and sends the maximum only when entered', () => {
    expect(
      couponBody('a1', { code: 'save20', type: 'percentage', value: 20, maxUses: null }),
    ).toEqual({
      affiliateId: 'a1',
      couponCode: 'SAVE20',
      discountType: 'percentage',
      discountValue: 20,
    });
    // Blanks are not trimmed, and 0 is sent because only null means not entered.
    expect(couponBody('a1', { code: '  ', type: 'fixed', value: 5, maxUses: 0 })).toEqual({
      affiliateId: 'a1',
      couponCode: '  ',
      discountType: 'fixed',
      discountValue: 5,
      maxUses: 0,
    });
  });
});
