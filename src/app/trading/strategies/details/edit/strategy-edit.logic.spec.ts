/*
 * Table-driven checks of the protection rows and of the sentence that explains a disabled Save.
 * Each case passes literal input to a plain function and compares the text that comes back, so no
 * component, store or form is set up. The tables also hold the edge cases: unknown types, zero or
 * empty values, and a refused field that is hidden.
 */
import { protectionType, saveBlocker, shownProtectionFields } from './strategy-edit.logic';

describe('protection rows', () => {
  it.each([
    ['stoplossGuard', 'Stoploss Guard'],
    ['coolDownPeriod', 'Cooldown Period'],
    ['somethingNew', 'No title'],
    [undefined, 'No title'],
  ])('type %j is titled "%s"', (type, title) => {
    expect(protectionType(type).title).toBe(title);
  });

  it('an unknown type has no description either', () => {
    expect(protectionType('x').description).toBe('No description');
  });

  it.each([
    [{ lookback_period_candles: 60, trade_limit: 4 }, ['Lookback candles', 'Trades ']],
    [{ trade_limit: 0, required_profit: null, stop_duration_candles: '' }, []],
    [{ required_profit: 0.02 }, ['Profit %']],
    [{ stop_duration_in_seconds: 600 }, ['Duration secs']],
    [{ stop_duration_candles: '5', trade_limit: '0' }, ['Duration candles']],
  ])('%j shows %j', (entry, shown) => {
    // Caption and suffix are joined by a blank, so the field with an empty suffix reads "Trades "
    // with the blank kept. The list must also match in order, which pins the order of
    // PROTECTION_FIELDS.
    expect(shownProtectionFields(entry).map((f) => `${f.caption} ${f.suffix}`)).toEqual(shown);
  });
});

describe('why Save is off', () => {
  it.each([
    ['nothing refused', [{ label: 'Stoploss', problem: null }], null],
    [
      'the first refused field, in screen order',
      [
        { label: 'Custom name', problem: null },
        { label: 'Stoploss', problem: 'Enter at most 0' },
        { label: 'Max Open Trades', problem: 'Enter a whole number' },
      ],
      'Stoploss: Enter at most 0.',
    ],
    [
      'a hidden field, with how to show it',
      [
        {
          label: 'Trailing Stop Positive',
          problem: 'Enter at least 0',
          hiddenBy: 'Switch the trailing stop on to change it.',
        },
      ],
      'Trailing Stop Positive: Enter at least 0. Switch the trailing stop on to change it.',
    ],
  ])('%s', (_case, fields, said) => {
    expect(saveBlocker(fields)).toBe(said);
  });
});
