/*
 * Checks how raw catalogue answers become directory cards, without rendering the component. Whole
 * answers of several shapes go through `marketplacesOf`, and single records go through `cardOf`.
 */
import type { Marketplace } from '../../../../core/records/marketplace.types';
import { cardOf, marketplacesOf } from './exchange-directory.logic';

/**
 * `extra` is spread last, so it replaces a default even with an explicit `undefined`.
 */
const record = (extra: Partial<Marketplace> = {}): Marketplace => ({
  _id: '1',
  alias: 'gate',
  name: 'Gate.io',
  ...extra,
});

describe('exchange directory cards', () => {
  // Labels follow the fixed card order, not the record's key order: `fees` stands first in the
  // second case but last in its result. A list counts only if some entry is non-empty, so `['']`
  // gives no label.
  it.each<[string, Marketplace['urls'], string[]]>([
    ['no addresses', {}, []],
    ['all three', { fees: 'f', doc: 'd', www: 'w' }, ['Home', 'Documentation', 'Fees']],
    ['lists of addresses', { www: ['w'], doc: [] }, ['Home']],
    ['only the fee page', { fees: 'f', logo: 'l', api: 'a' }, ['Fees']],
    ['empty addresses', { www: '', doc: [''] }, []],
  ])('label %s', (_, urls, labels) => {
    expect(cardOf(record({ urls })).labels).toEqual(labels);
  });

  it('links by alias and names the logo by the display name', () => {
    const card = cardOf(record({ urls: { logo: 'data:x' }, version: 'v4' }));
    expect(card).toMatchObject({
      link: '/marketplaces/gate',
      name: 'Gate.io',
      version: 'v4',
      logo: 'data:x',
      logoAlt: 'Gate.io exchange logo',
    });
  });

  it.each<[string, Partial<Marketplace>, Partial<ReturnType<typeof cardOf>>]>([
    ['without a logo', { urls: { www: 'w' } }, { logo: '' }],
    ['without a name', { name: '' }, { name: 'gate', logoAlt: 'gate exchange logo' }],
    ['with a number for version', { version: 3 as unknown as string }, { version: '3' }],
    ['without a version', { version: undefined }, { version: '' }],
  ])('reads a record %s', (_, extra, expected) => {
    expect(cardOf(record(extra))).toMatchObject(expected);
  });

  // `null` and 3 fail the object check and the record without an alias fails the string check, so
  // only `gate` is left.
  it.each<[string, unknown, string[]]>([
    ['a page', { total: 2, data: [record({ alias: 'b' }), record({ alias: 'a' })] }, ['b', 'a']],
    ['a plain list', [record({ alias: 'x' })], ['x']],
    ['records without an alias', [null, 3, { name: 'No alias' }, record()], ['gate']],
    ['no answer', undefined, []],
    ['an answer without a list', { data: 'none' }, []],
  ])('takes the records of %s in the order received', (_, answer, aliases) => {
    expect(marketplacesOf(answer).map((entry) => entry.alias)).toEqual(aliases);
  });
});
