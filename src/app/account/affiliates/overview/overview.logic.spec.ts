/*
 * Checks the arithmetic of the overview: earnings per status, funnel shares with their rounding
 * and bar colours, and the grouping of commissions by month. Small builders make records with just
 * the fields the calculations read.
 */
import type { AffiliateCommission, Referral } from '../affiliate.types';
import { contrast, rgb } from '../../../../testing/contrast';
import { buildFunnel, earningsTotals, monthlyEarnings } from './overview.logic';

const clicks = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `c${i}` }));
const referrals = (statuses: string[]): Referral[] =>
  statuses.map((status, i) => ({ _id: `r${i}`, status }));
const commission = (status: string, amount?: number, createdAt?: string): AffiliateCommission => ({
  _id: `${status}${amount}${createdAt}`,
  status,
  amount,
  createdAt,
});

describe('the overview figures', () => {
  it('counts every status in the total, but rejected ones in neither pending nor paid', () => {
    // The total is 10 + 5.5 + 20 + 7 = 42.5 and pending is 10 + 5.5 = 15.5. The last commission
    // has no amount, so it adds nothing to the sums yet still counts as a second paid conversion.
    const totals = earningsTotals([
      commission('pending', 10),
      commission('approved', 5.5),
      commission('paid', 20),
      commission('rejected', 7),
      commission('paid'),
    ]);
    expect(totals).toEqual({
      totalEarnings: 42.5,
      pendingEarnings: 15.5,
      paidEarnings: 20,
      paidConversions: 2,
    });
  });

  // With no clicks the divisor is 1, so three signups give 300. With 200 clicks, 3 signups are 1.5
  // per cent and become 2, while one record is 0.5 per cent and becomes 1.
  it.each([
    ['no clicks, three referrals', 0, ['pending', 'pending', 'pending'], [100, 300, 0, 100]],
    [
      '200 clicks, 3 signups (1.5 rounds up)',
      200,
      ['converted', 'active', 'active'],
      [100, 2, 1, 1],
    ],
    ['4 clicks, 1 converted', 4, ['converted'], [100, 25, 25, 25]],
  ])('funnel: %s', (_case, clickCount, statuses, shares) => {
    const steps = buildFunnel(clicks(clickCount), referrals(statuses), [commission('approved', 1)]);
    expect(steps.map((step) => step.label)).toEqual([
      'Clicks',
      'Signups',
      'Paid Users',
      'Approved Commissions',
    ]);
    expect(steps.map((step) => step.percentage)).toEqual(shares);
  });

  // Each bar writes its count in bold white on its fill once it is wide enough.
  it.each(buildFunnel([], [], []).map((step) => [step.label, step.color]))(
    'the %s bar carries white text at 4.5:1 (%s)',
    (_label, color) => {
      expect(contrast(rgb('#ffffff'), rgb(color))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('sums months in time order, only those with commissions, undated ones in this month', () => {
    // Date months start at 0, so 6 is July. Passing a fixed `now` keeps the undated commission's
    // month independent of the day the test runs.
    const now = new Date(2026, 6, 15).getTime();
    // March comes before January to prove the sorting. The March sum of 0.1 and 0.2 is not exactly
    // 0.3 in floating point, so it also proves the rounding.
    const months = monthlyEarnings(
      [
        commission('paid', 0.1, new Date(2026, 2, 3).toISOString()),
        commission('paid', 10.005, new Date(2026, 0, 20).toISOString()),
        commission('rejected', 0.2, new Date(2026, 2, 28).toISOString()),
        commission('pending', 4),
      ],
      now,
    );
    expect(months).toEqual([
      { month: '2026-01', total: 10.01 },
      { month: '2026-03', total: 0.3 },
      { month: '2026-07', total: 4 },
    ]);
  });
});
