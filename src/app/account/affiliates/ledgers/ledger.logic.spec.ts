/*
 * Pins the rules behind the ledger tables: badge tones, payout sums and the two label texts. The
 * functions are pure, so each case passes plain values and compares the result without any Angular
 * set-up.
 */
import {
  commissionTypeText,
  sourceLabel,
  statusTone,
  totalPaid,
  totalPending,
} from './ledger.logic';

describe('ledger rules', () => {
  // 'Paid' pins the exact letter case. 'toString' pins the own-key check, since a bare lookup
  // would find the function every object inherits. 'approved' is blue for commissions but grey for
  // payouts, whose table lacks it.
  it.each([
    ['commissions', 'paid', 'green'],
    ['commissions', 'approved', 'blue'],
    ['commissions', 'rejected', 'red'],
    ['commissions', 'Paid', 'grey'],
    ['commissions', 'toString', 'grey'],
    ['payouts', 'processing', 'blue'],
    ['payouts', 'failed', 'red'],
    ['payouts', 'approved', 'grey'],
    ['referrals', 'converted', 'green'],
    ['referrals', 'cancelled', 'red'],
    ['referrals', undefined, 'grey'],
  ] as const)('%s status %s is %s', (ledger, status, tone) => {
    expect(statusTone(ledger, status)).toBe(tone);
  });

  it('adds paid payouts and pending or processing ones; a failed one to neither', () => {
    // Payout 3 has no amount and counts as 0, so the pending sum stays 10 instead of becoming NaN.
    const payouts = [
      { _id: '1', status: 'paid', amount: 1234.5 },
      { _id: '2', status: 'processing', amount: 10 },
      { _id: '3', status: 'pending' },
      { _id: '4', status: 'failed', amount: 99 },
    ];
    expect(totalPaid(payouts)).toBe(1234.5);
    expect(totalPending(payouts)).toBe(10);
    expect(totalPaid([])).toBe(0);
  });

  it('writes the commission type and the source', () => {
    expect(commissionTypeText('fixed', 5)).toBe('Fixed (5$)');
    expect(commissionTypeText('percentage', 10)).toBe('Percentage (10%)');
    expect(sourceLabel('DEMO')).toBe('Direct Link');
    expect(sourceLabel('')).toBe('Unknown');
    expect(sourceLabel(undefined)).toBe('Unknown');
  });
});
