/*
 * Tests billing as two views of the same user: one exclusive status, used for filtering, and
 * separate counters, which may overlap. A shared case table runs through both so that their
 * differences stay deliberate. Further blocks cover monthly revenue per currency, then the price,
 * interval and plan texts. Amounts in the fixtures are in hundredths, so 2500 stands for 25.00.
 */
import { describe, expect, it } from 'vitest';
import type { ConsoleUser } from '../console/console.types';
import {
  billingStats,
  filterBilling,
  formatAmount,
  formatMrr,
  getUserStatus,
  intervalLabel,
  planDistribution,
} from './billing.logic';

/**
 * Gives a user with nothing but an id unless fields are passed, so each test names just what it
 * depends on.
 */
const user = (id: string, fields: Partial<ConsoleUser> = {}): ConsoleUser => ({
  _id: id,
  ...fields,
});
/**
 * The cast lets a test give a partial subscription or an unusual status without filling in the
 * whole type.
 */
const sub = (status: string, more: Record<string, unknown> = {}) =>
  ({ status, ...more }) as ConsoleUser['subscription'];

describe('billing status and counters', () => {
  // [case, user, billing status, counted in]
  const cases: [string, ConsoleUser, string, string[]][] = [
    [
      'active, cancelling at period end',
      user('a', { subscription: sub('active', { cancel_at_period_end: true }) }),
      'canceled',
      ['active', 'canceled'],
    ],
    [
      'active with an active trial',
      user('b', { subscription: sub('active'), trial: { active: true } }),
      'trial',
      ['trialing'],
    ],
    [
      'past due with an active trial',
      user('c', { subscription: sub('past_due'), trial: { active: true } }),
      'past_due',
      ['pastDue', 'trialing'],
    ],
    ['another provider status', user('d', { subscription: sub('incomplete') }), 'free', []],
    ['no subscription', user('e'), 'free', ['free']],
    ['trialing', user('f', { subscription: sub('trialing') }), 'trial', ['trialing']],
    ['canceled', user('g', { subscription: sub('canceled') }), 'canceled', ['canceled']],
    ['plain active', user('h', { subscription: sub('active') }), 'active', ['active']],
  ];

  // Each user is counted alone, so a counter must be exactly 1 or 0. Keys missing from the row are
  // checked to be 0, which also catches a user counted once too often.
  it.each(cases)('%s', (_, one, status, counted) => {
    expect(getUserStatus(one)).toBe(status);
    const stats = billingStats([one]);
    for (const key of ['active', 'trialing', 'canceled', 'pastDue', 'free'] as const) {
      expect(stats[key], key).toBe(counted.includes(key) ? 1 : 0);
    }
    expect(stats.total).toBe(1);
  });

  // User a counts as both active and canceled in the table above, yet is listed under "canceled"
  // alone, since cancelling at period end is tested before active. User d, with an unlisted
  // provider status, lands under "free" though the free counter leaves it out.
  it('lists a user under the filter of its one status only', () => {
    const users = cases.map(([, one]) => one);
    expect(filterBilling(users, '', 'canceled').map((one) => one._id)).toEqual(['a', 'g']);
    expect(filterBilling(users, '', 'free').map((one) => one._id)).toEqual(['d', 'e']);
    expect(filterBilling(users, '   ', 'all')).toHaveLength(users.length);
  });

  // The padded " ABC " shows that the term is trimmed as well as compared without regard to case.
  it('searches e-mail, name and id in any case', () => {
    const users = [user('abc123', { email: 'X@y.io' }), user('zz', { name: 'Mia Berg' })];
    expect(filterBilling(users, ' ABC ', 'all').map((one) => one._id)).toEqual(['abc123']);
    expect(filterBilling(users, 'x@Y', 'all').map((one) => one._id)).toEqual(['abc123']);
    expect(filterBilling(users, 'berg', 'all').map((one) => one._id)).toEqual(['zz']);
  });
});

describe('monthly recurring revenue', () => {
  const plan = (amount: number, interval: string, currency?: string) => ({
    amount,
    interval,
    currency,
  });

  // 2500 a month gives 25.00, and 18000 a year gives 180.00 / 12 = 15.00, together 40.00. The
  // canceled plan adds nothing, and the one cancelling at period end is still active but costs 0.
  it('counts active and trialing subscriptions, a yearly one by twelfths', () => {
    const users = [
      user('a', { subscription: sub('active', { plan: plan(2500, 'month') }) }),
      user('b', { subscription: sub('trialing', { plan: plan(18000, 'year') }) }),
      user('c', { subscription: sub('canceled', { plan: plan(9900, 'month') }) }),
      user('d', {
        subscription: sub('active', { cancel_at_period_end: true, plan: plan(0, 'month') }),
      }),
    ];
    expect(formatMrr(billingStats(users).mrr)).toEqual(['$40.00']);
  });

  // The flag decides the label alone. Revenue follows the plan's interval, so 1000 a month stays
  // 10.00 and is not divided by twelve.
  it('goes by the interval, not the yearly flag', () => {
    const one = user('a', {
      yearly: true,
      subscription: sub('active', { plan: plan(1000, 'month') }),
    });
    expect(intervalLabel(one)).toBe('Yearly');
    expect(formatMrr(billingStats([one]).mrr)).toEqual(['$10.00']);
  });

  // A plan without a currency counts as dollars: 1234.50 + 1.00 = 1235.50. Dollars come first
  // because user a brings them in first, not because of their size.
  it('keeps each currency apart, dollars with "$", others with their code', () => {
    const users = [
      user('a', { subscription: sub('active', { plan: plan(123450, 'month', 'usd') }) }),
      user('b', { subscription: sub('active', { plan: plan(4900, 'month', 'eur') }) }),
      user('c', { subscription: sub('active', { plan: plan(100, 'month') }) }),
    ];
    expect(formatMrr(billingStats(users).mrr)).toEqual(['$1,235.50', 'EUR 49.00']);
  });

  // With no users there is no currency to report, so the zero figure comes from the formatter and
  // not from the sums.
  it('reads $0.00 with nothing loaded, with empty counters and distribution', () => {
    const stats = billingStats([]);
    expect(formatMrr(stats.mrr)).toEqual(['$0.00']);
    expect([stats.total, stats.active, stats.free]).toEqual([0, 0, 0]);
    expect(planDistribution([])).toEqual([]);
  });
});

// Zero and undefined both read as a dash, and a missing currency as USD. Unlike the revenue
// figures, these prices have no thousands separator: 123456 gives 1234.56.
describe('billing formats', () => {
  it.each([
    [0, 'usd', '—'],
    [undefined, 'eur', '—'],
    [1999, undefined, '19.99 USD'],
    [2500, 'eur', '25.00 EUR'],
    [123456, 'gbp', '1234.56 GBP'],
  ])('formatAmount(%s, %s) is %s', (amount, currency, text) => {
    expect(formatAmount(amount, currency)).toBe(text);
  });

  it('shows the interval as stored, "Monthly" for none', () => {
    expect(
      intervalLabel(user('a', { subscription: sub('active', { plan: { interval: 'week' } }) })),
    ).toBe('week');
    expect(intervalLabel(user('b'))).toBe('Monthly');
  });

  // The missing plan of user 2 and the empty one of user 5 add up to two under "free". That ties
  // with "starter" but occurs earlier, so it leads; "pro" occurs first of all yet has one user.
  it('ranks plans by count, ties by first occurrence, empty as free', () => {
    const users = [
      user('1', { plan: 'pro' }),
      user('2'),
      user('3', { plan: 'starter' }),
      user('4', { plan: 'starter' }),
      user('5', { plan: '' }),
    ];
    expect(planDistribution(users)).toEqual([
      { name: 'free', count: 2 },
      { name: 'starter', count: 2 },
      { name: 'pro', count: 1 },
    ]);
  });
});
