/*
 * Checks the text, colour and id helpers for run results, mostly through tables that pair an input
 * with its wanted output. The rows concentrate on missing values, rounding and fallbacks.
 */
import {
  errorCodeText,
  fixed,
  isMockId,
  minuteEntries,
  money,
  ranged,
  statusColour,
  titleCase,
  trackRow,
} from './run-formats';

describe('run formats', () => {
  it('groups thousands and keeps the asked fraction digits', () => {
    // `ranged` pads 1.5 to its minimum of two digits and rounds 1.234567 at its maximum of four. A
    // missing value is written as a zero with all its digits.
    const cases: [string, string][] = [
      [fixed(1234.5, 2), '1,234.50'],
      [fixed(undefined, 6), '0.000000'],
      [fixed(-0.1234, 3), '-0.123'],
      [ranged(1.5, 2, 4), '1.50'],
      [ranged(1.234567, 2, 4), '1.2346'],
    ];
    for (const [got, want] of cases) expect(got).toBe(want);
  });

  it('writes money with the code before the digits and the sign before the code', () => {
    // A missing currency falls back to USDT, and a missing amount to zero.
    const cases: [unknown, string | undefined, string][] = [
      [-12.5, 'USDT', '-USDT12.50'],
      [12.5, undefined, 'USDT12.50'],
      [1234.567, 'BTC', 'BTC1,234.57'],
      [undefined, 'USDT', 'USDT0.00'],
    ];
    for (const [value, currency, want] of cases) expect(money(value, currency)).toBe(want);
  });

  it('tells made-up ids from record ids', () => {
    // The general pattern needs two underscores before the closing digits, so ab_12 is a record
    // id. In a__7 nothing stands between the two, which still matches.
    const cases: [string, boolean][] = [
      ['hyperopt_1', true],
      ['backtest_x', true],
      ['ab_cd_12', true],
      ['a__7', true],
      ['a_b_12', true],
      ['ab_12', false],
      ['67900000000000000002b900', false],
    ];
    for (const [id, mock] of cases) expect(isMockId(id), id).toBe(mock);
  });

  it('sorts minute keys as numbers', () => {
    // Compared as text, "120" would come before "30".
    expect(minuteEntries({ '120': 0.02, '0': 0.12, '30': 0.05 }).map(([k]) => k)).toEqual([
      '0',
      '30',
      '120',
    ]);
  });

  it('colours statuses by the table it is given, in capitals', () => {
    // A colour with no statuses still needs its empty list. CANCELLED is in no list here and so
    // turns grey.
    const table = { green: ['SUCCEEDED'], red: ['FAILED'], blue: ['RUNNING'], yellow: [] };
    const cases: [string | undefined, string][] = [
      ['succeeded', 'green'],
      ['FAILED', 'red'],
      ['RUNNING', 'blue'],
      ['CANCELLED', 'grey'],
      [undefined, 'grey'],
    ];
    for (const [status, colour] of cases) expect(statusColour(table, status)).toBe(colour);
  });

  it('names errors by code and name, and rows by their ids', () => {
    expect(errorCodeText({ code: 404, name: 'NotFound', message: 'gone' })).toBe(
      'Error 404 (NotFound)',
    );
    // An ordinary Error has a name but no code, and without a code the text is empty.
    expect(errorCodeText(new Error('offline'))).toBe('');
    expect(titleCase('SUCCEEDED')).toBe('Succeeded');
    expect([
      trackRow(3, { id: 'a', _id: 'b' }),
      trackRow(3, { _id: 'b' }),
      trackRow(3, {}),
    ]).toEqual(['a', 'b', 3]);
  });
});
