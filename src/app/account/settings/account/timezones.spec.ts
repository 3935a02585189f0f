/*
 * Checks the time-zone table and its search: how a value becomes a search name, the order and size
 * of the groups, and which rows a typed text leaves. The expected counts and order are written
 * out, so a change to the table must be matched here.
 */
import { TIMEZONES, filterTimezones, timezoneName } from './timezones';

/**
 * Reduces the result to labels and values, leaving out the search names.
 */
const shown = (text: string) =>
  filterTimezones(text).map(({ group, zones }) => [group, zones.map((zone) => zone.value)]);

describe('time zones', () => {
  it.each([
    ['America/Adak', 'Adak'],
    ['America/Argentina/Buenos_Aires', 'Argentina - Buenos Aires'],
    ['America/Indiana/Tell_City', 'Indiana - Tell City'],
    ['America/Port-au-Prince', 'Port-au-Prince'],
    ['UTC', 'UTC'],
    ['UTC-12', 'UTC-12'],
  ])('%s is searched as "%s"', (value, name) => {
    expect(timezoneName(value)).toBe(name);
  });

  it('holds 482 rows in 12 groups, each row in its region', () => {
    expect(TIMEZONES.map((group) => group.group)).toEqual([
      'America',
      'Europe',
      'Asia',
      'Africa',
      'Australia',
      'Indian',
      'Atlantic',
      'Pacific',
      'Antarctica',
      'Arctic',
      'UTC',
      'Manual Offsets',
    ]);
    expect(TIMEZONES.reduce((n, group) => n + group.zones.length, 0)).toBe(482);
    // The last two groups are left out because their values carry no region prefix.
    for (const { group, zones } of TIMEZONES.slice(0, 10)) {
      expect(zones.every((zone) => zone.value.startsWith(`${group}/`))).toBe(true);
    }
    const offsets = TIMEZONES.at(-1)!.zones.map((zone) => zone.value);
    // Index 11 gives 11 - 12 = -1, index 12 gives zero with a plus sign, and the last index, 26,
    // gives 14.
    expect([offsets[0], offsets[11], offsets[12], offsets[13], offsets.at(-1)]).toEqual([
      'UTC-12',
      'UTC-1',
      'UTC+0',
      'UTC+1',
      'UTC+14',
    ]);
  });

  it.each([
    ['york', [['America', ['America/New_York']]]],
    ['new york', [['America', ['America/New_York']]]],
    ['argentina - b', [['America', ['America/Argentina/Buenos_Aires']]]],
    ['utc+1', [['Manual Offsets', ['UTC+1', 'UTC+10', 'UTC+11', 'UTC+12', 'UTC+13', 'UTC+14']]]],
    ['no such place', []],
  ])('"%s" suggests %j', (text, expected) => {
    // "new york" matches only through the search name, as the value has an underscore there.
    // "utc+1" also finds UTC+10 to UTC+14, because any part of the text may match.
    expect(shown(text)).toEqual(expected);
  });

  it('offers the groups "UTC" and "Manual Offsets" whole for "utc", and everything for nothing', () => {
    expect(shown('utc')).toEqual([
      ['UTC', ['UTC']],
      ['Manual Offsets', TIMEZONES.at(-1)!.zones.map((zone) => zone.value)],
    ]);
    // An empty text drops no group.
    expect(filterTimezones('')).toEqual(TIMEZONES);
  });
});
