/*
 * Checks the look of each mail status, the history query and the time format. An unknown status
 * such as "bounced" gets the clock icon of a pending mail but no tone.
 */
import { emailHistoryQuery, mailStatusLook, mailTime } from './email-history';

describe('email history', () => {
  it.each([
    ['sent', 'heroicons_outline:check-circle', 'success'],
    ['failed', 'heroicons_outline:x-circle', 'error'],
    ['pending', 'heroicons_outline:clock', 'warning'],
    ['bounced', 'heroicons_outline:clock', null],
  ])('a "%s" mail shows %s in %s', (status, icon, tone) => {
    expect(mailStatusLook(status)).toEqual({ icon, tone });
  });

  it('asks for the 50 newest mails to the address', () => {
    expect(emailHistoryQuery('a@b.c')).toEqual({
      to: 'a@b.c',
      $sort: { createdAt: -1 },
      $limit: 50,
    });
  });

  it('writes times in the device zone as "MMM D, YYYY h:mm A", "—" without one', () => {
    // Built from local parts (month 2 is March) and turned into UTC text, so formatting it back
    // gives 3:07 PM in whatever zone the test runs.
    const local = new Date(2025, 2, 5, 15, 7).toISOString();
    expect(mailTime(local)).toBe('Mar 5, 2025 3:07 PM');
    expect(mailTime(undefined)).toBe('—');
    expect(mailTime('not a date')).toBe('—');
  });
});
