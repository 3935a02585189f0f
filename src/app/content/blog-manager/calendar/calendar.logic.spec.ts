import { describe, expect, it } from 'vitest';
import type { BlogCalendarEntry, BlogSuggestion } from '../blog-planning.types';
import {
  buildGrid,
  filterSuggestions,
  formatDate,
  monthBounds,
  shiftMonth,
  slotFromSuggestion,
  slotsWithEdit,
  slotsWithout,
} from './calendar.logic';

describe('month grid', () => {
  it.each([
    // year, month (0-based), lead, trail, cells, first cell's key
    ['1st on a Monday', 2024, 0, 0, 4, 35, '2024-01-01'],
    ['1st on a Sunday', 2023, 9, 6, 5, 42, '2023-09-25'],
    ['28-day February from a Monday', 2021, 1, 0, 0, 28, '2021-02-01'],
    ['31 days from a Saturday', 2022, 0, 5, 6, 42, '2021-12-27'],
    ['leap February from a Thursday', 2024, 1, 3, 3, 35, '2024-01-29'],
  ])('%s', (_, year, month, lead, trail, cells, first) => {
    const days = buildGrid(year, month, [], 'none');
    expect(days).toHaveLength(cells);
    expect(days.length % 7).toBe(0);
    expect(days.findIndex((d) => d.isCurrentMonth)).toBe(lead);
    expect([...days].reverse().findIndex((d) => d.isCurrentMonth)).toBe(trail);
    expect(days[0]!.fullDate).toBe(first);
    expect(days.filter((d) => d.isCurrentMonth).map((d) => d.date)[0]).toBe(1);
  });

  it('marks today only in the month that holds it, never in a lead or trail cell', () => {
    const today = '2024-03-01';
    expect(
      buildGrid(2024, 2, [], today)
        .filter((d) => d.isToday)
        .map((d) => d.fullDate),
    ).toEqual([today]);
    // February 2024 shows March 1st to 3rd as trail cells.
    const february = buildGrid(2024, 1, [], today);
    expect(february.some((d) => d.fullDate === today)).toBe(true);
    expect(february.some((d) => d.isToday)).toBe(false);
  });

  it("puts copies of each entry's slots on its day, with where they are stored", () => {
    const entries: BlogCalendarEntry[] = [
      { _id: 'e1', date: '2024-01-10', slots: [slot(0, 'A'), slot(1, 'B')] },
      { _id: 'e2', date: '2024-01-10', slots: [slot(0, 'Later one wins')] },
      { _id: 'e3', date: '2024-01-12', slots: [] },
    ];
    const days = buildGrid(2024, 0, entries, 'none');
    const tenth = days.find((d) => d.fullDate === '2024-01-10')!;
    expect(tenth.slots.map((s) => [s.title, s._entryId, s._slotIndex, s._date])).toEqual([
      ['Later one wins', 'e2', 0, '2024-01-10'],
    ]);
    expect(entries[0]!.slots[0]).not.toHaveProperty('_entryId');
  });
});

describe('dates and months', () => {
  it.each([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
    [new Date(987, 8, 9), '0987-09-09'],
  ])('formats %s as a padded local day', (date, key) => {
    expect(formatDate(date)).toBe(key);
  });

  it.each([
    [2024, 0, -1, [2023, 11]],
    [2024, 11, 1, [2025, 0]],
    [2024, 5, 1, [2024, 6]],
    [2024, 5, -1, [2024, 4]],
  ] as const)('%i-%i shifted by %i is %j', (year, month, by, expected) => {
    expect(shiftMonth(year, month, by)).toEqual(expected);
  });

  it.each([
    [2024, 1, { first: '2024-02-01', last: '2024-02-29' }],
    [2023, 1, { first: '2023-02-01', last: '2023-02-28' }],
    [2024, 11, { first: '2024-12-01', last: '2024-12-31' }],
  ])('bounds of %i-%i', (year, month, bounds) => {
    expect(monthBounds(year, month)).toEqual(bounds);
  });
});

describe('idea search', () => {
  const ideas: BlogSuggestion[] = [
    { _id: '1', status: 'pending', title: 'Grid Bots Explained', focusKeyword: 'grid bot' },
    { _id: '2', status: 'pending', title: 'Fees', bucket: 'Content Gap' },
    { _id: '3', status: 'pending', title: 'Tax lots', focusKeyword: 'crypto tax' },
  ];
  const ids = (search: string) => filterSuggestions(ideas, search).map((i) => i._id);

  it.each([
    ['', ['1', '2', '3']],
    ['   ', ['1', '2', '3']],
    ['GRID', ['1']],
    ['grid', ['1']],
    ['content gap', ['2']],
    ['crypto', ['3']],
    // Not trimmed: a trailing blank must be in the text.
    ['tax ', ['3']],
    ['lots ', []],
    ['grid ', ['1']],
    ['nothing', []],
  ])('"%s" finds %j', (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});

describe('slot writes', () => {
  const entry: BlogCalendarEntry = {
    _id: 'e',
    date: '2024-01-10',
    slots: [slot(0, 'A'), slot(1, 'B', { postId: 'p' }), slot(2, 'C')],
  };

  it.each([
    ['no entry', undefined, 0],
    ['an entry without slots', { _id: 'x', date: 'd', slots: [] }, 0],
    ['an entry with three slots', entry, 3],
  ])('a dropped idea on %s gets order %i', (_, target, order) => {
    const idea: BlogSuggestion = { _id: 'i', status: 'pending', title: 'T', bucket: 'manual' };
    expect(slotFromSuggestion(idea, target)).toEqual({
      order,
      title: 'T',
      prompt: '',
      source: 'ai-suggested',
      status: 'planned',
    });
  });

  it("deleting keeps the others' order; deleting the only slot leaves none", () => {
    expect(slotsWithout(entry, 0).map((s) => s.order)).toEqual([1, 2]);
    expect(slotsWithout({ ...entry, slots: [slot(0, 'only')] }, 0)).toEqual([]);
  });

  it('an edit replaces the four fields and keeps source, order and post', () => {
    const edited = slotsWithEdit(entry, 1, {
      title: 'B2',
      focusKeyword: 'k',
      prompt: 'p2',
      status: 'published',
    });
    expect(edited[1]).toEqual({
      order: 1,
      title: 'B2',
      focusKeyword: 'k',
      prompt: 'p2',
      status: 'published',
      source: 'gsc',
      postId: 'p',
    });
    expect(edited[0]).toBe(entry.slots[0]);
  });
});

function slot(order: number, title: string, extra: Record<string, unknown> = {}) {
  return { order, title, prompt: 'x', source: 'gsc', status: 'planned', ...extra };
}
