/*
 * Checks the pure search, sort and cut functions without rendering anything. Results are compared
 * by alias, because the fixture has two entries with the same name and one with none, so names
 * could not tell them apart.
 */
import { catalogue } from '../testing/catalogue.fixtures';
import { filterIndicators, matchIndicators } from './indicators-list.logic';

const aliases = (records: { alias?: string }[]) => records.map((record) => record.alias);

describe('the directory of indicators', () => {
  // The "undefined" row guards against a missing name being turned into text and then found by a
  // search for that word.
  it.each([
    ['a blank term matches all', '   ', 13],
    ['case is ignored', ' Rsi ', ['rsi']],
    ['a term only in a description matches', 'VOLATILITY', ['atr']],
    ['a term only in an alias matches', 'willr', ['willr']],
    ['a missing name never matches', 'undefined', []],
  ])('%s', (_, term, expected) => {
    const found = matchIndicators(catalogue(13), term);
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(aliases(found)).toEqual(expected);
  });

  it('sorts a missing name first from A to Z and last from Z to A, equal names in catalogue order', () => {
    const records = catalogue(6);
    expect(aliases(filterIndicators(records, '', 'az', false))).toEqual([
      'dx',
      'atr',
      'dema',
      'tema',
      'rsi',
      'willr',
    ]);
    // Not the plain reverse of the list above: dema stays before tema, because equal names compare
    // as 0 whatever the sign and the sort is stable.
    expect(aliases(filterIndicators(records, '', 'za', false))).toEqual([
      'willr',
      'rsi',
      'dema',
      'tema',
      'atr',
      'dx',
    ]);
  });

  it.each([
    [12, false, 12],
    [13, false, 12],
    [13, true, 13],
  ])('of %i matches shows %s → %i cards', (size, showAll, shown) => {
    expect(filterIndicators(catalogue(size), '', 'az', showAll)).toHaveLength(shown);
  });

  it('leaves the catalogue itself in its order', () => {
    const records = catalogue(13);
    // Taken before the call, since an in-place sort of the input would otherwise change both sides
    // of the comparison.
    const before = aliases(records);
    filterIndicators(records, '', 'za', true);
    expect(aliases(records)).toEqual(before);
  });
});
