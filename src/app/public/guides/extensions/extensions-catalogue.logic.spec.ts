/*
 * Pins down the helper functions behind the extensions catalogue: shortening descriptions,
 * grouping and ordering by type, reading the server's answer and choosing a tracking key. The
 * grouping tests chain the functions, since the sorted keys come from the grouped map and the
 * display names from those keys. Most cases are tables whose rows sit on a boundary.
 */
import {
  extensionsOf,
  getTypeDisplayName,
  groupExtensions,
  sortedGroupKeys,
  trackByFn,
  truncateDescription,
  type CatalogueExtension,
} from './extensions-catalogue.logic';

/** A text of `length` characters with one blank at `blank` (none when null). */
function text(length: number, blank: number | null): string {
  // For example, length 3 with a blank at 1 gives "a a"; the blank replaces a character, so the
  // length stays the same.
  const chars = Array.from({ length }, () => 'a');
  if (blank !== null) chars[blank] = ' ';
  return chars.join('');
}

describe('truncateDescription', () => {
  // The default limit is 120. A longer text is cut at its blank only if that lies past index 100:
  // at 101 it keeps 101 characters, while at 100 it keeps the full 120. A blank at 125 is beyond
  // the limit and doesn't count.
  it.each([
    ['missing', undefined, undefined, ''],
    ['empty', '', undefined, ''],
    ['short', 'Sends alerts.', undefined, 'Sends alerts.'],
    ['exactly the limit', text(120, 50), undefined, text(120, 50)],
    ['blank at 110', text(121, 110), undefined, text(110, null) + '...'],
    ['blank at 101', text(121, 101), undefined, text(101, null) + '...'],
    ['blank at 100', text(121, 100), undefined, text(120, 100) + '...'],
    ['no blank', text(121, null), undefined, text(120, null) + '...'],
    ['blank past the limit only', text(130, 125), undefined, text(120, null) + '...'],
    ['blank at 119', text(200, 119), undefined, text(119, null) + '...'],
    ['own limit, short text', 'abc def', 10, 'abc def'],
  ])('%s', (_, description, limit, expected) => {
    expect(truncateDescription(description, limit)).toBe(expected);
  });

  it('counts code units: a shortened text never exceeds the limit plus the marker', () => {
    // Each rocket takes two code units, so 70 make 140; cut at 120 and given the three dots, the
    // result is 123.
    const emoji = '🚀'.repeat(70);
    const shown = truncateDescription(emoji);
    expect(shown.length).toBe(123);
    expect(shown.endsWith('...')).toBe(true);
  });
});

describe('grouping', () => {
  const of = (name: string, type?: string): CatalogueExtension => ({ _id: name, name, type });

  it('puts untyped ones under "Other" first, then the types by code unit, lists in answer order', () => {
    // Both a missing type and an empty one land under "Other". A capital O (79) also sorts before
    // the lower-case letters (from 97), which puts that group first here.
    const groups = groupExtensions([
      of('s1', 'strategies'),
      of('u1'),
      of('c1', 'custom'),
      of('m1', 'model'),
      of('a1', 'actions'),
      of('e1', ''),
      of('t1', 'agent-template'),
      of('d1', 'data'),
      of('m2', 'model'),
    ]);
    const keys = sortedGroupKeys(groups);
    expect(keys).toEqual([
      'Other',
      'actions',
      'agent-template',
      'custom',
      'data',
      'model',
      'strategies',
    ]);
    expect(keys.map(getTypeDisplayName)).toEqual([
      'Other Extensions',
      'Actions & Integrations',
      'Agent Templates',
      'Custom Extensions',
      'data',
      'AI Models',
      'Trading Strategies',
    ]);
    expect(groups.get('Other')!.map((e) => e.name)).toEqual(['u1', 'e1']);
    expect(groups.get('model')!.map((e) => e.name)).toEqual(['m1', 'm2']);
  });

  it.each([
    [
      'an upper-case type before lower-case ones',
      ['zeta', 'Beta', 'alpha'],
      ['Beta', 'alpha', 'zeta'],
    ],
    ['no locale folding', ['b', 'B', 'a', 'A'], ['A', 'B', 'a', 'b']],
  ])('sorts %s', (_, types, expected) => {
    // By code unit A is 65, B 66, a 97 and b 98, so capitals come first; a locale-aware sort would
    // mix the cases.
    expect(sortedGroupKeys(groupExtensions(types.map((t) => of(t, t))))).toEqual(expected);
  });

  // A plain object lookup of "constructor" would find the inherited function and not a name, so
  // inherited keys must count as unlisted.
  it.each([
    ['a key of the prototype', 'constructor'],
    ['an unlisted type', 'data'],
  ])('heads %s with the key itself', (_, key) => {
    expect(getTypeDisplayName(key)).toBe(key);
  });

  it.each([
    ['a paged answer', { total: 2, limit: 50, skip: 0, data: [of('x', 'model'), of('y')] }],
    ['a plain list', [of('x', 'model'), of('y')]],
  ])('reads %s the same way', (_, answer) => {
    expect(extensionsOf(answer).map((e) => e.name)).toEqual(['x', 'y']);
  });

  // An object without a data list counts as no answer, so callers always get a list in these
  // cases.
  it.each([undefined, null, { message: 'no' }])('reads no answer (%s) as none', (answer) => {
    expect(extensionsOf(answer)).toEqual([]);
  });
});

describe('trackByFn', () => {
  // An empty record id is passed over just like a missing one; the position, 4 in this test, is
  // the last resort.
  it.each<[string, CatalogueExtension, string | number]>([
    ['the record id', { _id: 'a1', id: 'b1' }, 'a1'],
    ['the other id without one', { id: 'b1' }, 'b1'],
    ['an empty record id', { _id: '', id: 'b1' }, 'b1'],
    ['the position without either', { name: 'x' }, 4],
  ])('takes %s', (_, item, expected) => {
    expect(trackByFn(4, item)).toBe(expected);
  });
});
