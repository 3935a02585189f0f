/*
 * Pins down the console's contract logic as plain functions, with no component or back end. The
 * cases cover the record sent on creation, the editing of tiers, and the texts shown for
 * contracts, tiers and commissions.
 */
import { describe, expect, it } from 'vitest';
import type { AffiliateContract } from '../../account/affiliates/affiliate.types';
import {
  DEFAULT_TIERS,
  addTier,
  buildContract,
  commissionText,
  defaultDraft,
  getContractName,
  getTiersSummary,
  removeTier,
} from './affiliates-console.logic';

describe('affiliate contracts in the console', () => {
  it('send the form without status, version or an empty expiry', () => {
    // The name is the one change to the defaults, so the expected record also fixes how the
    // draft's fields are renamed, such as `minPayout` to `minimumPayoutThreshold`.
    const sent = buildContract({ ...defaultDraft(), name: 'Q1' });
    expect(sent).toEqual({
      name: 'Q1',
      commissionType: 'percentage',
      defaultCommissionRate: 10,
      recurringCommissions: true,
      cookieWindowDays: 30,
      minimumPayoutThreshold: 50,
      commissionMaturityDays: 14,
      couponDiscount: { type: 'percentage', value: 10 },
      tiers: DEFAULT_TIERS,
    });
    expect(buildContract({ ...defaultDraft(), expiresAt: '2026-06-30' }).expiresAt).toBe(
      '2026-06-30',
    );
  });

  it('add a tier ten referrals and five points up, 0 and 10 from none', () => {
    // The default tiers end at 50 referrals and 20 percent, which gives 60 and 25.
    expect(addTier(DEFAULT_TIERS).at(-1)).toEqual({
      name: '',
      minReferrals: 60,
      commissionRate: 25,
    });
    expect(addTier([])).toEqual([{ name: '', minReferrals: 0, commissionRate: 10 }]);
  });

  it('never remove the only tier', () => {
    // Index 1 is Silver, so its neighbours stay in order.
    expect(removeTier(DEFAULT_TIERS, 1).map((tier) => tier.name)).toEqual(['Bronze', 'Gold']);
    expect(removeTier([DEFAULT_TIERS[0]], 0)).toEqual([DEFAULT_TIERS[0]]);
  });

  it('name contracts and their tiers, "N/A" for one not listed', () => {
    const contracts = [{ _id: 'c1', name: 'Std', version: 3 }] as AffiliateContract[];
    expect(getContractName(contracts, 'c1')).toBe('Std v3');
    // An unknown id and a missing one end in the same fallback text.
    expect(getContractName(contracts, 'gone')).toBe('N/A');
    expect(getContractName(contracts, undefined)).toBe('N/A');
    expect(getTiersSummary({ tiers: DEFAULT_TIERS as AffiliateContract['tiers'] })).toBe(
      'Bronze (10%) → Silver (15%) → Gold (20%)',
    );
    expect(getTiersSummary({})).toBe('No tiers');
    // The type alone decides the sign after the number.
    expect(commissionText({ defaultCommissionRate: 25, commissionType: 'fixed' })).toBe('25$');
    expect(commissionText({ defaultCommissionRate: 10, commissionType: 'percentage' })).toBe('10%');
  });
});
