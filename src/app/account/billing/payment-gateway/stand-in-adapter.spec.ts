import { judgeCardField } from './stand-in-adapter';

describe('stand-in card fields', () => {
  // Months count from 0, so this is 15 June 2026 and "05 / 26" has just expired.
  const now = new Date(2026, 5, 15);
  it.each([
    ['number', '4242 4242 4242 4242', false, true, null],
    ['number', '4242', false, false, null],
    ['number', '4242', true, false, 'Your card number is incomplete.'],
    ['number', '42a2', false, false, 'Your card number is invalid.'],
    ['expiry', '12 / 34', false, true, null],
    ['expiry', '13 / 34', false, false, "Your card's expiration month is invalid."],
    ['expiry', '05 / 26', false, false, "Your card's expiration year is in the past."],
    ['cvc', '123', false, true, null],
  ] as const)(
    '%s "%s" (final %s): complete %s, error %s',
    (kind, value, final, complete, error) => {
      const change = judgeCardField(kind, value, final, now);
      expect(change.complete).toBe(complete);
      expect(change.error?.message ?? null).toBe(error);
    },
  );
});
