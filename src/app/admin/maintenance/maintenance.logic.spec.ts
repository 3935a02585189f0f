/*
 * Fixes the rules of the maintenance lists that need neither a component nor a server: paging,
 * cell texts, owner lookup, grouping of shared devices and client-side sorting. Real view
 * definitions feed the query and owner cases, so a change to those definitions can fail a case
 * here too. The grouping cases share one set of sessions, grouped once, and sorting reuses the
 * resulting rows.
 */
import {
  badgeText,
  batchQuestion,
  cellValue,
  groupFingerprints,
  monoFullValue,
  pageNumbers,
  pageQuery,
  plainText,
  rangeText,
  sortRows,
  totalPages,
  unknownOwners,
} from './maintenance.logic';
import { MAINTENANCE_VIEWS } from './maintenance.views';

/**
 * Taken by position: the cases rely on the first view having no owner column and the second having
 * one.
 */
const [unverified, strategies] = MAINTENANCE_VIEWS;

describe('maintenance paging', () => {
  // An empty list still has one page, and the 26th row opens a second one because a page holds 25.
  it.each([
    [0, 1],
    [25, 1],
    [26, 2],
    [120, 5],
  ])('%i rows make %i pages', (total, pages) => expect(totalPages(total)).toBe(pages));

  // The window is cut at both ends, not shifted: page 1 of 10 offers three numbers, page 5 offers
  // five.
  it.each([
    [1, 10, [1, 2, 3]],
    [5, 10, [3, 4, 5, 6, 7]],
    [10, 10, [8, 9, 10]],
    [1, 1, [1]],
  ])('page %i of %i offers %j', (page, pages, numbers) =>
    expect(pageNumbers(page, pages)).toEqual(numbers),
  );

  // The last page ends at the total: page 5 would run from 101 to 125 but stops at 120.
  it.each([
    [2, 120, '26–50 of 120'],
    [5, 120, '101–120 of 120'],
  ])('page %i of %i rows reads %s', (page, total, text) =>
    expect(rangeText(page, total)).toBe(text),
  );

  it('sends the filter with paging, the chosen order replacing the own one', () => {
    // With an empty sort key the direction -1 is ignored and the view's own order stays; page 3
    // skips two pages of 25.
    expect(pageQuery(unverified, 3, '', -1)).toEqual({
      isVerified: false,
      $sort: { createdAt: -1 },
      $limit: 25,
      $skip: 50,
    });
    expect(pageQuery(strategies, 1, 'name', 1)).toEqual({
      configured: { $ne: true },
      $sort: { name: 1 },
      $limit: 25,
      $skip: 0,
    });
  });

  it('asks for one or several items', () => {
    expect(batchQuestion(1)).toBe('Are you sure you want to delete 1 item?');
    expect(batchQuestion(3)).toBe('Are you sure you want to delete 3 items?');
  });
});

describe('maintenance cells', () => {
  // The _fullFingerprint field pairs with the key 'fingerprint', and n is 0 to tell a zero from a
  // missing value.
  const row = { _id: 'a', downloaded: { size: '1.2 GB' }, n: 0, _fullFingerprint: 'abcdef123' };

  it('walks dotted keys and reads missing as null', () => {
    expect(cellValue(row, 'downloaded.size')).toBe('1.2 GB');
    // The walk reaches the text '1.2 GB' with a key part left over; a text has no fields to walk
    // into, so the result is null.
    expect(cellValue(row, 'downloaded.size.deeper')).toBeNull();
    expect(cellValue(row, 'missing.size')).toBeNull();
  });

  it.each([
    ['in onboarding', 'In Onboarding'],
    [0, '0'],
    [null, null],
    [undefined, null],
  ])('badge of %j reads %j', (value, text) => expect(badgeText(value)).toBe(text));

  it.each([[''], [0], [false], [null]])('plain %j reads a dash', (value) =>
    expect(plainText(value)).toBe('—'),
  );

  it('gives the full value behind a shortened one', () => {
    // The shortened text is in the row, yet the _full field wins. The next two lines have no such
    // field and fall back to the value, then to the empty text.
    expect(monoFullValue({ ...row, fingerprint: 'abcdef12…' }, 'fingerprint')).toBe('abcdef123');
    expect(monoFullValue(row, 'n')).toBe('0');
    expect(monoFullValue(row, 'gone')).toBe('');
  });

  it('collects owner ids the cache lacks, each once', () => {
    // u1 occurs twice, u2 is cached, and the last two rows have no usable id, which leaves one id
    // to look up.
    const rows = [{ userId: 'u1' }, { userId: 'u2' }, { userId: 'u1' }, { userId: '' }, {}];
    const cache = new Map([['u2', { name: 'Known' }]]);
    expect(unknownOwners(rows, strategies.columns, cache)).toEqual(['u1']);
    expect(unknownOwners(rows, unverified.columns, cache)).toEqual([]);
  });
});

describe('shared fingerprints', () => {
  const at = (hours: number) => new Date(Date.UTC(2026, 0, 1, hours)).toISOString();
  // Covers the edges: a device with two sessions of one user, an empty fingerprint, a newest
  // session that is not the last listed, and two pairs with equal user counts.
  const sessions = [
    { _id: '1', userId: 'a', fingerprint: 'pair-device-long-id', createdAt: at(1) },
    { _id: '2', userId: 'b', fingerprint: 'pair-device-long-id', createdAt: at(5) },
    { _id: '3', userId: 'solo', fingerprint: 'solo', createdAt: at(2) },
    { _id: '4', userId: 'solo', fingerprint: 'solo', createdAt: at(3) },
    { _id: '5', userId: 'c', fingerprint: 'trio0001', createdAt: at(2) },
    { _id: '6', userId: 'd', fingerprint: 'trio0001', createdAt: at(9) },
    { _id: '7', userId: 'e', fingerprint: 'trio0001', createdAt: at(4) },
    { _id: '8', userId: 'f', fingerprint: '', createdAt: at(4) },
    { _id: '9', userId: 'g', fingerprint: 'other-pair', createdAt: at(1) },
    { _id: '10', userId: 'h', fingerprint: 'other-pair', createdAt: at(1) },
  ];
  const rows = groupFingerprints(sessions, (id) => (id === 'a' ? 'Ava' : id));

  it('keeps devices of two or more users, most users first, ties in first-seen order', () => {
    expect(rows.map((row) => row._id)).toEqual(['trio0001', 'pair-device-long-id', 'other-pair']);
  });

  it('counts users and sessions, names them and takes the newest session', () => {
    // The first 12 characters are 'pair-device-'; the full id is kept beside them. Only user a has
    // a display name, so b appears as its id.
    expect(rows[1]).toMatchObject({
      fingerprint: 'pair-device-…',
      _fullFingerprint: 'pair-device-long-id',
      userCount: 2,
      sessionCount: 2,
      userNames: 'Ava, b',
      lastSeen: at(5),
    });
    // The ellipsis is added even to an id shorter than 12 characters.
    expect(rows[0]).toMatchObject({ fingerprint: 'trio0001…', userCount: 3, lastSeen: at(9) });
  });

  it('sorts a chosen column in the client, missing values first, stable on ties', () => {
    // The counts 3, 2, 2 sort to 2, 2, 3, and the two equal rows keep their order.
    expect(sortRows(rows, 'userCount', 1).map((row) => row._id)).toEqual([
      'pair-device-long-id',
      'other-pair',
      'trio0001',
    ]);
    const named = [{ k: 'b' }, {}, { k: 'a' }];
    // A missing value counts as the empty text, the smallest one, so descending order puts it
    // last.
    expect(sortRows(named, 'k', -1)).toEqual([{ k: 'b' }, { k: 'a' }, {}]);
  });
});
