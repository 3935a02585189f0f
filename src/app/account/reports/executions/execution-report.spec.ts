/*
 * Checks how execution reports name their runs and place them in date ranges. The lookups run
 * against plain fake finds that return or throw fixed answers, and the range cases get a fixed
 * clock, so neither a back end nor the real date matters.
 */
import type { Logger } from '../../../core/logging/logger';
import { isWithinDateRange, loadNameMaps, resolveName } from './execution-report';

describe('resolveName', () => {
  // The fallback uses the last four characters: an unknown id ending in 77c1 becomes
  // Strategy-77c1, while "ab" is shorter than four and is kept whole.
  const names = new Map([['64a0000000000000000a9f3a', 'Trend Rider']]);
  it.each<[string, unknown, string]>([
    ['a known id', '64a0000000000000000a9f3a', 'Trend Rider'],
    ['an unknown id, by its last four', '64a0000000000000000b77c1', 'Strategy-77c1'],
    ['an id shorter than four', 'ab', 'Strategy-ab'],
    ['an empty id', '', 'Unknown'],
    ['no id', undefined, 'Unknown'],
  ])('names %s', (_case, id, expected) => {
    expect(resolveName(names, id, 'Strategy')).toBe(expected);
  });
});

describe('loadNameMaps', () => {
  // A bare warn is enough, since loadNameMaps calls no other logger method.
  const logger = () => ({ warn: vi.fn() }) as unknown as Logger & { warn: ReturnType<typeof vi.fn> };

  it('maps ids to names, an unnamed account to its exchange, and accepts pages and lists', async () => {
    // One answer per shape: a page with data, a bare list, and an object with no records, which
    // must yield an empty map and not an error. The unnamed s2 gets no entry; e2 falls back to its
    // which field, something only exchanges do.
    const answers: Record<string, unknown> = {
      strategies: { total: 1, data: [{ _id: 's1', name: 'Trend Rider' }, { _id: 's2' }] },
      exchanges: [
        { _id: 'e1', name: 'Main' },
        { _id: 'e2', name: '', which: 'kraken' },
      ],
      traders: { nothing: true },
    };
    const find = vi.fn(async (path: string) => answers[path]);
    const names = await loadNameMaps(find, logger(), 'warning');
    expect(Object.fromEntries(names.strategies)).toEqual({ s1: 'Trend Rider' });
    expect(Object.fromEntries(names.exchanges)).toEqual({ e1: 'Main', e2: 'kraken' });
    expect(names.traders.size).toBe(0);
    // Pins the order, the limit and the selected fields; without which in the exchange query, the
    // fallback for e2 would have nothing to read.
    expect(find.mock.calls).toEqual([
      ['strategies', { $limit: 1000, $select: ['name'] }],
      ['exchanges', { $limit: 1000, $select: ['name', 'which'] }],
      ['traders', { $limit: 1000, $select: ['name'] }],
    ]);
  });

  it('fills no map when one lookup fails, and logs the message, not the error record', async () => {
    const log = logger();
    const find = vi.fn(async (path: string) => {
      // A plain object and not an Error, with extra data attached, so the log assertion below
      // shows that only the message text is passed on.
      if (path === 'traders') throw { name: 'Timeout', message: 'Timed out', code: 408, data: { apiKey: 'x' } };
      return [{ _id: 'a', name: 'A' }];
    });
    const names = await loadNameMaps(find, log, 'Failed to load name maps for backtest report:');
    // Two lookups did answer, yet their names are dropped too: a sum of zero means all three maps
    // are empty.
    expect(names.strategies.size + names.exchanges.size + names.traders.size).toBe(0);
    expect(log.warn).toHaveBeenCalledWith('Failed to load name maps for backtest report:', 'Timed out');
  });
});

describe('isWithinDateRange', () => {
  // Local clock: midnights are the computer's, whatever zone the user shows dates in.
  const now = new Date(2025, 2, 5, 14, 7, 9);
  const midnight = new Date(2025, 2, 5);
  // Offsets are from local midnight, so at(-1) is 23:59:59.999 on 4 March.
  const at = (ms: number) => new Date(midnight.getTime() + ms).toISOString();
  // A fixed 24 hours, so at(-DAY) meets yesterday's local midnight only where no clock change
  // falls between 4 and 5 March.
  const DAY = 86_400_000;

  // Lower bounds include their own instant. For the week, 26 February 14:07:09 is in and 14:06:09
  // is out. Future times pass because today and week have no upper bound.
  it.each<[string, string | undefined, string, boolean]>([
    ['local midnight exactly is today', at(0), 'today', true],
    ['a millisecond before midnight is not today', at(-1), 'today', false],
    ['a millisecond before midnight is yesterday', at(-1), 'yesterday', true],
    ["today's midnight is not yesterday", at(0), 'yesterday', false],
    ["yesterday's midnight is yesterday", at(-DAY), 'yesterday', true],
    ['7 days ago to the minute is in the week', new Date(now.getTime() - 7 * DAY).toISOString(), 'week', true],
    ['a minute more is not', new Date(now.getTime() - 7 * DAY - 60_000).toISOString(), 'week', false],
    ['30 days ago is in the month', new Date(now.getTime() - 30 * DAY).toISOString(), 'month', true],
    ['89 days ago is in the quarter', new Date(now.getTime() - 89 * DAY).toISOString(), 'quarter', true],
    ['366 days ago is not in the year', new Date(now.getTime() - 366 * DAY).toISOString(), 'year', false],
    ['a future time passes today', new Date(now.getTime() + DAY).toISOString(), 'today', true],
    ['a future time passes the week', new Date(now.getTime() + DAY).toISOString(), 'week', true],
    ['no time fails a range', undefined, 'week', false],
    ['an unreadable time fails a range', 'not a date', 'today', false],
    ['no time passes all time', undefined, 'all', true],
    ['no time passes the empty choice', undefined, '', true],
  ])('%s', (_case, createdAt, range, expected) => {
    expect(isWithinDateRange(createdAt, range, now)).toBe(expected);
  });
});
