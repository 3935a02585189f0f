/*
 * Reduces a list of users to the dashboard's counts, rankings and daily sign-ups, without reading
 * the clock or the back end itself. `computeMetrics` tallies into plain counters, records and Maps
 * in one loop, then ranks the Maps and lays the sign-ups out over thirty dates. The small
 * functions at the end derive rates, a chart maximum and sorted lists from that result, three of
 * them accepting null for a read that hasn't finished.
 */
import type { ConsoleUser } from '../console/console.types';
import { percentOf } from '../console/console-format';

export const DAY_MS = 86_400_000;
export const WEEK_MS = 7 * DAY_MS;
export const MONTH_MS = 30 * DAY_MS;

export interface AdminDashboardMetrics {
  totalUsers: number;
  blockedUsers: number;
  anonUsers: number;
  trialUsers: number;
  /**
   * Paid and free split the total between them; trial, blocked and anonymous users overlap with
   * both.
   */
  paidUsers: number;
  freeUsers: number;
  stripeUsers: number;
  revenuecatUsers: number;
  planBreakdown: Record<string, number>;
  onboardingBreakdown: Record<string, number>;
  countryBreakdown: { country: string; count: number }[];
  currencyBreakdown: { currency: string; count: number }[];
  /** Thirty UTC dates ("YYYY-MM-DD"), oldest first, the last one today's. */
  signupsByDay: { date: string; count: number }[];
}

/**
 * `toISOString` throws on an invalid date, so callers must pass a finite time.
 */
const utcDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Largest first; equal counts keep the order their key was first met (a Map keeps it). */
function ranked(tally: Map<string, number>, keep: number): [string, number][] {
  // The spread copies the entries, so sorting leaves the tally alone, and the stable sort
  // preserves ties.
  return [...tally.entries()].sort((a, b) => b[1] - a[1]).slice(0, keep);
}

const add = (tally: Map<string, number> | Record<string, number>, key: string) => {
  if (tally instanceof Map) tally.set(key, (tally.get(key) ?? 0) + 1);
  else tally[key] = (tally[key] ?? 0) + 1;
};

/** Every figure of the user base, in one pass over the users as they came (newest first). */
export function computeMetrics(users: readonly ConsoleUser[], now: number): AdminDashboardMetrics {
  const monthAgo = now - MONTH_MS;
  const metrics: AdminDashboardMetrics = {
    totalUsers: users.length,
    blockedUsers: 0,
    anonUsers: 0,
    trialUsers: 0,
    paidUsers: 0,
    freeUsers: 0,
    stripeUsers: 0,
    revenuecatUsers: 0,
    planBreakdown: {},
    onboardingBreakdown: {},
    countryBreakdown: [],
    currencyBreakdown: [],
    signupsByDay: [],
  };
  // Maps rather than records, because an object would move integer-like keys to the front and
  // upset the order of ties.
  const countries = new Map<string, number>();
  const currencies = new Map<string, number>();
  const signups = new Map<string, number>();
  for (const user of users) {
    if (user.blocked) metrics.blockedUsers++;
    if (user.anon) metrics.anonUsers++;
    if (user.trial?.active) metrics.trialUsers++;
    const status = user.subscription?.status;
    // Any other status, such as `past_due`, or no subscription at all counts as free.
    if (status === 'active' || status === 'trialing') metrics.paidUsers++;
    else metrics.freeUsers++;
    if (user.payment === 'stripe') metrics.stripeUsers++;
    else if (user.payment === 'revenuecat') metrics.revenuecatUsers++;
    add(metrics.planBreakdown, user.plan || 'free');
    if (user.country) add(countries, user.country);
    if (user.displayCurrency) add(currencies, user.displayCurrency);
    add(metrics.onboardingBreakdown, user.onboarding || 'complete');
    // A missing or unreadable date becomes NaN, which the finite check drops before `utcDate`
    // could throw on it.
    const created = user.createdAt ? new Date(user.createdAt).getTime() : NaN;
    if (Number.isFinite(created) && created >= monthAgo) add(signups, utcDate(created));
  }
  metrics.countryBreakdown = ranked(countries, 15).map(([country, count]) => ({ country, count }));
  metrics.currencyBreakdown = ranked(currencies, 10).map(([currency, count]) => ({
    currency,
    count,
  }));
  // Runs from 29 days ago to today so the oldest comes first, and fills days without sign-ups with
  // 0. Tallied dates outside these thirty are not looked up: at noon on 15 March the cut-off is
  // noon on 13 February, but the first row is 14 February.
  for (let k = 29; k >= 0; k--) {
    const date = utcDate(now - k * DAY_MS);
    metrics.signupsByDay.push({ date, count: signups.get(date) ?? 0 });
  }
  return metrics;
}

export const conversionRate = (m: AdminDashboardMetrics | null) =>
  m ? percentOf(m.paidUsers, m.totalUsers) : 0;

/**
 * Measures paid users against trial and paid together: 1 paid and 2 on trial give 33.
 */
export const trialConversionRate = (m: AdminDashboardMetrics | null) =>
  m ? percentOf(m.paidUsers, m.trialUsers + m.paidUsers) : 0;

/**
 * The floor of 1 lets the result serve as a divisor when there are no sign-ups or no metrics yet.
 */
export const maxSignupsDay = (m: AdminDashboardMetrics | null) =>
  Math.max(1, ...(m?.signupsByDay.map((day) => day.count) ?? []));

/** A breakdown's keys in ascending text order, with their counts. */
export const sortedEntries = (breakdown: Record<string, number>) =>
  Object.entries(breakdown)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, count]) => ({ key, count }));
