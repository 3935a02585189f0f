/*
 * Tests the pure helpers behind the sign-in list: the method label, the query and the time text.
 */
import { momentText } from '../api-keys/api-keys.logic';
import { accessQuery, methodLabel } from './security.logic';

describe('sign-in rows', () => {
  it.each([
    ['local', 'Local'],
    ['google-one-tap', 'Google-One-Tap'],
    ['api key', 'Api Key'],
    ['jwt', 'Jwt'],
    ['', ''],
    [undefined, ''],
  ])('the method %s reads "%s"', (strategy, label) => {
    expect(methodLabel(strategy)).toBe(label);
  });

  it('asks for the ten newest sign-ins of the user, the id as text', () => {
    expect(accessQuery(42)).toEqual({ userId: '42', $sort: { createdAt: -1 }, $limit: 10 });
  });

  // Tokyo is nine hours ahead of UTC, so 23:30 on December 31 becomes 08:30 on January 1 and the
  // year changes too. An undefined time gives empty text.
  it.each([
    ['2025-03-05T13:07:00.000Z', 'Europe/Berlin', 'Mar 5, 2025 – 14:07'],
    ['2025-03-05T13:07:00.000Z', 'America/New_York', 'Mar 5, 2025 – 08:07'],
    ['2025-12-31T23:30:00.000Z', 'Asia/Tokyo', 'Jan 1, 2026 – 08:30'],
    [undefined, 'UTC', ''],
  ])('%s in %s reads "%s"', (value, zone, text) => {
    expect(momentText(value, zone)).toBe(text);
  });
});
