/*
 * Checks the dashboard arithmetic on small made-up user lists against a fixed clock. Each case
 * builds its users with `user`, runs `computeMetrics` and compares the figures or the rates
 * derived from them. No back end or component is involved.
 */
import { describe, expect, it } from 'vitest';
import type { ConsoleUser } from '../console/console.types';
import {
  DAY_MS,
  computeMetrics,
  conversionRate,
  maxSignupsDay,
  sortedEntries,
  trialConversionRate,
} from './dashboard.logic';

/**
 * Noon UTC, so steps of whole days from here land in the middle of each date.
 */
const NOW = Date.parse('2026-03-15T12:00:00.000Z');
/**
 * The random id only fills the required field; no expectation reads it.
 */
const user = (fields: Partial<ConsoleUser> = {}): ConsoleUser => ({
  _id: Math.random().toString(36),
  ...fields,
});

describe('the dashboard figures', () => {
  it('are all zero for no users, with thirty empty days ending today (UTC)', () => {
    const m = computeMetrics([], NOW);
    expect([m.totalUsers, m.paidUsers, m.freeUsers, m.trialUsers]).toEqual([0, 0, 0, 0]);
    // The busiest day is 1 rather than 0 even without sign-ups.
    expect([conversionRate(m), trialConversionRate(m), maxSignupsDay(m)]).toEqual([0, 0, 1]);
    expect(m.signupsByDay).toHaveLength(30);
    expect(m.signupsByDay[29]).toEqual({ date: '2026-03-15', count: 0 });
    // 29 days before 15 March, as February 2026 has 28 days.
    expect(m.signupsByDay[0].date).toBe('2026-02-14');
    expect(m.countryBreakdown).toEqual([]);
  });

  it('count trial and paid apart: a trialing subscription on a trial is both', () => {
    const m = computeMetrics(
      [
        user({ trial: { active: true }, subscription: { status: 'trialing' } }),
        user({ trial: { active: true } }),
        user({ subscription: { status: 'past_due' } }),
      ],
      NOW,
    );
    // The first user is in both trial and paid; the second and the `past_due` one make up the two
    // free users.
    expect([m.trialUsers, m.paidUsers, m.freeUsers]).toEqual([2, 1, 2]);
  });

  // 3 of 8 is 37.5, which rounds to 38; 1 paid beside 2 on trial is 1 of 3, so 33.
  it.each([
    [3, 8, 0, 38],
    [1, 3, 2, 33],
    [0, 4, 0, 0],
  ])('%i paid of %i (%i on trial): conversion rates', (paid, total, trials, rate) => {
    const users = [
      ...Array.from({ length: paid }, () => user({ subscription: { status: 'active' } })),
      ...Array.from({ length: trials }, () => user({ trial: { active: true } })),
      ...Array.from({ length: total - paid - trials }, () => user()),
    ];
    const m = computeMetrics(users, NOW);
    // Rows with trials check the trial rate, the others the overall rate.
    if (trials) expect(trialConversionRate(m)).toBe(rate);
    else expect(conversionRate(m)).toBe(rate);
  });

  it('rank countries by count, ties in newest-first order, keeping fifteen', () => {
    // DE reaches two first, but FR was met first and so leads the tie. There are 18 countries in
    // all, three more than are kept.
    const countries = ['FR', 'DE', 'DE', 'FR', ...Array.from({ length: 16 }, (_, n) => `C${n}`)];
    const m = computeMetrics(
      countries.map((country) => user({ country })),
      NOW,
    );
    expect(m.countryBreakdown.slice(0, 3)).toEqual([
      { country: 'FR', count: 2 },
      { country: 'DE', count: 2 },
      { country: 'C0', count: 1 },
    ]);
    expect(m.countryBreakdown).toHaveLength(15);
  });

  it('put a sign-up on its UTC date whatever the zone, and not before the window', () => {
    const yesterdayLate = '2026-03-14T23:30:00.000Z';
    const m = computeMetrics(
      [
        user({ createdAt: yesterdayLate }),
        user({ createdAt: new Date(NOW - 40 * DAY_MS).toISOString() }),
      ],
      NOW,
    );
    expect(m.signupsByDay[28]).toEqual({ date: '2026-03-14', count: 1 });
    // The sum shows that the sign-up from 40 days ago is in none of the thirty days.
    expect(m.signupsByDay.reduce((sum, day) => sum + day.count, 0)).toBe(1);
    expect(maxSignupsDay(m)).toBe(1);
  });

  it('count providers, plans and stages with their fallbacks', () => {
    const m = computeMetrics(
      [
        user({ payment: 'stripe', plan: 'pro' }),
        user({ payment: 'paypal', onboarding: 'traders' }),
        user({ payment: 'revenuecat' }),
      ],
      NOW,
    );
    // The third figure is the remainder, here the `paypal` user, who has no counter of its own.
    expect([
      m.stripeUsers,
      m.revenuecatUsers,
      m.totalUsers - m.stripeUsers - m.revenuecatUsers,
    ]).toEqual([1, 1, 1]);
    // Two users have no plan and count as `free`; likewise two without a stage count as `complete`
    // below.
    expect(sortedEntries(m.planBreakdown)).toEqual([
      { key: 'free', count: 2 },
      { key: 'pro', count: 1 },
    ]);
    expect(m.onboardingBreakdown).toEqual({ complete: 2, traders: 1 });
  });
});
