/*
 * Holds the rules the ledger tables share: which tone a status gets, how records are counted, how
 * payouts are summed and how a commission type or referral source is worded. Everything here is
 * pure and keeps no state; the tone table is keyed by ledger first, then by status.
 */
import type { Tone } from '../affiliate-format';
import type { AffiliatePayout } from '../affiliate.types';

export type Ledger = 'commissions' | 'payouts' | 'referrals';

const TONES: Record<Ledger, Record<string, Tone>> = {
  commissions: { paid: 'green', approved: 'blue', pending: 'yellow', rejected: 'red' },
  payouts: { paid: 'green', processing: 'blue', pending: 'yellow', failed: 'red' },
  referrals: { converted: 'green', active: 'blue', pending: 'yellow', cancelled: 'red' },
};

/** The badge tone of a status; statuses are compared exactly, anything else is grey. */
export function statusTone(ledger: Ledger, status: string | undefined): Tone {
  // Without the own-key check a status such as 'toString' would return an inherited function
  // instead of a tone.
  return (
    (status !== undefined && Object.hasOwn(TONES[ledger], status) && TONES[ledger][status]) ||
    'grey'
  );
}

export function countStatus(records: readonly { status?: string }[], status: string): number {
  return records.filter((record) => record.status === status).length;
}

/**
 * A payout without a status falls in no sum, and a missing amount adds 0.
 */
const payoutSum = (payouts: readonly AffiliatePayout[], statuses: readonly string[]) =>
  payouts
    .filter((payout) => payout.status !== undefined && statuses.includes(payout.status))
    .reduce((total, payout) => total + (payout.amount ?? 0), 0);

export const totalPaid = (payouts: readonly AffiliatePayout[]) => payoutSum(payouts, ['paid']);
export const totalPending = (payouts: readonly AffiliatePayout[]) =>
  payoutSum(payouts, ['pending', 'processing']);

/**
 * An empty code counts as no code, so '' and undefined both read 'Unknown'.
 */
export const sourceLabel = (referralCode: string | undefined) =>
  referralCode ? 'Direct Link' : 'Unknown';

/** "Fixed (5$)", "Percentage (10%)". */
export function commissionTypeText(type: string | undefined, rate: number | undefined): string {
  // Any type other than 'percentage' is written with '$'; a rate of 0 is still shown, because ??
  // replaces only null and undefined.
  const name = type ? type.charAt(0).toUpperCase() + type.slice(1) : '';
  return `${name} (${rate ?? ''}${type === 'percentage' ? '%' : '$'})`;
}

export const DEFAULT_PAYOUT_REASON =
  'You are currently not eligible for payouts. Please contact support for more details.';
