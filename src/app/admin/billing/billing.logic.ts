import type { ConsoleUser } from '../console/console.types';
import { DASH, type Tone, searchRecords } from '../console/console-format';

export type BillingStatus = 'past_due' | 'canceled' | 'trial' | 'active' | 'free';
export type BillingFilter = 'all' | BillingStatus;

/** A user's one billing status, by the first rule that holds. */
export function getUserStatus(user: ConsoleUser): BillingStatus {
  const subscription = user.subscription;
  const status = subscription?.status;
  if (status === 'past_due') return 'past_due';
  if (subscription?.cancel_at_period_end === true || status === 'canceled') return 'canceled';
  if (user.trial?.active === true || status === 'trialing') return 'trial';
  if (status === 'active') return 'active';
  return 'free';
}

/** Monthly revenue in one currency (upper-case code). */
export interface CurrencyAmount {
  currency: string;
  amount: number;
}

export interface BillingStats {
  total: number;
  active: number;
  trialing: number;
  canceled: number;
  pastDue: number;
  free: number;
  /** One sum per currency, in the order each currency first occurs; none without revenue. */
  mrr: CurrencyAmount[];
}

/** What a subscription adds to the monthly revenue, in its own currency. */
export function monthlyValue(user: ConsoleUser): CurrencyAmount | null {
  const subscription = user.subscription;
  if (subscription?.status !== 'active' && subscription?.status !== 'trialing') return null;
  const plan = subscription.plan;
  const amount = (plan?.amount || 0) / 100;
  return {
    currency: (plan?.currency || 'usd').toUpperCase(),
    amount: plan?.interval === 'year' ? amount / 12 : amount,
  };
}

/** The six counts are separate tests, so one user may count in several. */
export function billingStats(users: readonly ConsoleUser[]): BillingStats {
  const stats: BillingStats = {
    total: users.length,
    active: 0,
    trialing: 0,
    canceled: 0,
    pastDue: 0,
    free: 0,
    mrr: [],
  };
  const mrr = new Map<string, number>();
  for (const user of users) {
    const status = user.subscription?.status;
    const onTrial = user.trial?.active === true;
    if (status === 'active' && !onTrial) stats.active++;
    if (status === 'trialing' || onTrial) stats.trialing++;
    if (status === 'canceled' || user.subscription?.cancel_at_period_end === true) stats.canceled++;
    if (status === 'past_due') stats.pastDue++;
    if (!status && !onTrial) stats.free++;
    const value = monthlyValue(user);
    if (value) mrr.set(value.currency, (mrr.get(value.currency) ?? 0) + value.amount);
  }
  stats.mrr = [...mrr.entries()].map(([currency, amount]) => ({ currency, amount }));
  return stats;
}

const money = (amount: number) =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * The estimated MRR, one figure per currency: US dollars with "$", others with their code
 * ("EUR 98.00"). Sums in different currencies are never added together.
 */
export function formatMrr(mrr: readonly CurrencyAmount[]): string[] {
  if (!mrr.length) return ['$0.00'];
  return mrr.map(({ currency, amount }) =>
    currency === 'USD' ? `$${money(amount)}` : `${currency} ${money(amount)}`,
  );
}

/** Users per plan (an empty plan under "free"), most first; ties keep their first occurrence. */
export function planDistribution(users: readonly ConsoleUser[]): { name: string; count: number }[] {
  const plans = new Map<string, number>();
  for (const user of users)
    plans.set(user.plan || 'free', (plans.get(user.plan || 'free') ?? 0) + 1);
  return [...plans.entries()]
    .map(([name, count]) => ({ name, count }))
    .sort((a, b) => b.count - a.count);
}

/** A price in the currency's smallest unit: "25.00 EUR"; "—" for none or zero. */
export function formatAmount(amount: number | undefined | null, currency?: string): string {
  if (!amount) return DASH;
  return `${(amount / 100).toFixed(2)} ${(currency || 'usd').toUpperCase()}`;
}

/** Green active, blue trial, amber canceled, red past due, grey for the rest. */
export function getStatusBadge(status?: string): Tone {
  switch (status) {
    case 'active':
      return 'green';
    case 'trialing':
    case 'trial':
      return 'blue';
    case 'canceled':
      return 'amber';
    case 'past_due':
      return 'red';
    default:
      return 'grey';
  }
}

/** "Yearly" when the user is on yearly billing, else the subscription's interval, else "Monthly". */
export function intervalLabel(user: ConsoleUser): string {
  if (user.yearly === true) return 'Yearly';
  return user.subscription?.plan?.interval || 'Monthly';
}

/** The search over e-mail, name and id, then the status filter; the answer's order stays. */
export function filterBilling(
  users: readonly ConsoleUser[],
  term: string,
  filter: BillingFilter,
): ConsoleUser[] {
  const found = searchRecords(users, term, ['email', 'name', '_id']);
  return filter === 'all' ? found : found.filter((user) => getUserStatus(user) === filter);
}
