/*
 * Checks the counting, grouping, rounding and filtering rules of the e-mail figures on small
 * in-memory lists. The functions are pure, so each case builds its mails, calls them directly and
 * compares the result, without any Angular setup.
 */
import { describe, expect, it } from 'vitest';
import type { SentEmail } from '../console/console.types';
import { applyFilter, computeStats, deliveryRate } from './emails.logic';

/**
 * Ids are random because no case compares them; passing undefined as status models a record
 * without one.
 */
const mail = (status: string | undefined, template?: string): SentEmail => ({
  _id: Math.random().toString(36),
  status,
  template,
});

describe('e-mail delivery figures', () => {
  // No mails at all must give 0 rather than NaN. Halves round up: 1 of 8 is 12.5 and reads 13, 1
  // of 200 is 0.5 and reads 1.
  it.each([
    [0, 0, 0],
    [2, 3, 67],
    [1, 8, 13],
    [1, 200, 1],
  ])('%i sent of %i give a delivery rate of %i%', (sent, loaded, rate) => {
    expect(deliveryRate(sent, loaded)).toBe(rate);
  });

  it('count another or missing status as pending, but the filter lists exact statuses only', () => {
    // 'bounced', the missing status and 'pending' make up the 3 pending, yet the filter finds just
    // the one exact match.
    const mails = [mail('sent'), mail('bounced'), mail(undefined), mail('pending'), mail('failed')];
    const stats = computeStats(mails);
    expect([stats.totalSent, stats.totalFailed, stats.totalPending]).toEqual([1, 1, 3]);
    expect(applyFilter(mails, 'pending')).toHaveLength(1);
    expect(applyFilter(mails, 'all')).toHaveLength(5);
  });

  it('group by template, mails without one together, equal totals in first-seen order', () => {
    const stats = computeStats([
      mail('sent', 'b'),
      mail('failed', 'a'),
      mail('sent'),
      mail('sent', 'c'),
      mail('pending', 'c'),
      mail('sent', undefined),
    ]);
    // Both '' and 'c' reach 2; '' comes first because its first mail precedes that of 'c'.
    expect(stats.templateStats.map((row) => [row.template, row.total])).toEqual([
      ['', 2],
      ['c', 2],
      ['b', 1],
      ['a', 1],
    ]);
    expect(stats.templateStats[1]).toEqual({
      template: 'c',
      total: 2,
      sent: 1,
      failed: 0,
      pending: 1,
    });
  });
});
