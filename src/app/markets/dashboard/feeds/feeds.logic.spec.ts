/*
 * Tests the pure functions behind the feed panels: durations, exit reasons, pair rankings, the
 * event timeline, link targets and coin tags. The lists are generated so that their values cross
 * zero and their lengths pass each cut-off, which shows both the filter and the limit at work.
 */
import type { PairPerformance, PortfolioEvents } from '../../crypto-service/crypto.types';
import {
  coinTags,
  eventEntries,
  eventLink,
  exitReasonRows,
  formatDuration,
  topPairs,
  underperformingPairs,
} from './feeds.logic';

describe('statistics', () => {
  test.each([
    [undefined, '0s'],
    [0, '0s'],
    [3725, '1h 2m'],
    [125, '2m 5s'],
    [59.9, '59s'],
    [7200, '2h 0m'],
  ])('formatDuration(%s) is %s', (seconds, text) => {
    // 3725 seconds are 1 hour and 125 seconds, so 2 minutes; the last 5 seconds are dropped once
    // hours show. Fractions round down, 59.9 to 59.
    expect(formatDuration(seconds)).toBe(text);
  });

  test('exit reasons in character-code order', () => {
    const rows = exitReasonRows({
      trailing_stop_loss: { count: 1, percentage: 10 },
      stop_loss: { count: 2, percentage: 20 },
      roi: { count: 7, percentage: 70 },
      Manual: { count: 1, percentage: 10 },
    });
    // Capitals have lower character codes than small letters, so Manual comes before roi.
    expect(rows.map((row) => row.reason)).toEqual([
      'Manual',
      'roi',
      'stop_loss',
      'trailing_stop_loss',
    ]);
  });

  const pair = (name: string, avgProfit: number) =>
    ({ pair: name, avgProfit, trades: 1, winRate: 0, totalProfit: avgProfit }) as PairPerformance;

  test('top pairs: profitable ones of the first ten, in list order', () => {
    // Average profits run from 5 down to -4, with P5 at exactly 0 and left out. P10 earns 3 but
    // stands eleventh, beyond the cut.
    const list = [...Array.from({ length: 10 }, (_, i) => pair(`P${i}`, 5 - i)), pair('P10', 3)];
    expect(topPairs(list).map((p) => p.pair)).toEqual(['P0', 'P1', 'P2', 'P3', 'P4']);
  });

  test('underperforming pairs: losing ones of the first fifteen, worst first', () => {
    // Profits run from 10 down to -5. The cut at fifteen drops P15, and reversing the rest puts
    // P14 with -4 first; P10 at 0 is not a loss. The function reverses rather than sorts, so it
    // relies on a list ordered best first.
    const list = Array.from({ length: 16 }, (_, i) => pair(`P${i}`, 10 - i));
    expect(underperformingPairs(list).map((p) => p.pair)).toEqual(['P14', 'P13', 'P12', 'P11']);
    expect(underperformingPairs(list.slice(0, 5))).toEqual([]);
    expect(underperformingPairs(undefined)).toEqual([]);
  });
});

describe('bot events', () => {
  const day = (iso: string) => iso.slice(0, 10);
  // Keys 0 to 2 fall on 10 March, 3 and 4 on the 9th, and the remaining seven on the 1st.
  const events: PortfolioEvents = Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [
      String(i),
      {
        createdAt:
          i < 3
            ? `2026-03-10T1${i}:00:00Z`
            : i < 5
              ? `2026-03-09T0${i}:00:00Z`
              : '2026-03-01T00:00:00Z',
      },
    ]),
  );

  test('numbered by key as a number, a heading wherever the day changes', () => {
    const entries = eventEntries(
      events,
      (a, b) => day(String(a)) === day(String(b)),
      (date) => day(String(date)),
    );
    // Sorted as text, 10 and 11 would come straight after 1.
    expect(entries.map((entry) => entry.key)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
    ]);
    expect(entries.map((entry) => entry.heading).filter(Boolean)).toEqual([
      '2026-03-10',
      '2026-03-09',
      '2026-03-01',
    ]);
    // Key 3 opens a new day and carries the heading; key 4 shares that day and has null.
    expect(entries[3]!.heading).toBe('2026-03-09');
    expect(entries[4]!.heading).toBeNull();
  });

  test.each([
    [
      'an app path through the router',
      { link: '/traders/1', useRouter: true },
      { kind: 'router', path: '/traders/1' },
    ],
    [
      'a web page in a new tab',
      { link: 'https://x.test/a' },
      { kind: 'web', href: 'https://x.test/a' },
    ],
    ['a script address', { link: 'javascript:alert(1)' }, { kind: 'none' }],
    ['a router link leaving the app', { link: '//evil.test/x', useRouter: true }, { kind: 'none' }],
    ['a router link to a web page', { link: 'https://x.test', useRouter: true }, { kind: 'none' }],
    ['an app path without the router', { link: '/traders/1' }, { kind: 'none' }],
  ])('%s', (_, fields, target) => {
    // The link text is filled in for all these cases, since without it eventLink answers none
    // before looking at the address.
    expect(eventLink({ linkedContent: 'Go', ...fields })).toEqual(target);
  });

  test('no link text, no link', () => {
    expect(eventLink({ link: 'https://x.test' })).toEqual({ kind: 'none' });
  });
});

describe('news coin tags', () => {
  const coins = (n: number) => Array.from({ length: n }, (_, i) => ({ coinKeyWords: `C${i}` }));

  test.each([
    [0, [], 0],
    [3, ['C0', 'C1', 'C2'], 0],
    [5, ['C0', 'C1', 'C2'], 2],
  ])('%s coins', (n, shown, more) => {
    // Three tags are shown at most: five coins leave 2 over, and with three or fewer the remainder
    // is held at 0 instead of going negative.
    expect(coinTags(coins(n))).toEqual({ shown, more });
  });
});
