/*
 * Builds a form control around each value with the validator under test, then compares the message
 * read back from it, so rule and wording are checked together. Null means there is nothing to
 * report.
 */
import { FormControl } from '@angular/forms';
import { nameError, numberInRange, numberRangeError, validName } from './number-rules';

describe('number field rules', () => {
  const COUNT = { whole: true, min: 1, max: 10_000 };
  const LOSS_RATIO = { min: -1, max: 0 };
  // Limits in min and max are themselves allowed, so 0 passes a max of 0, while below shuts its
  // limit out. The text 1e309 overflows to Infinity as a number.
  it.each<[string, object, unknown, string | null]>([
    ['a count', COUNT, 100, null],
    ['a count typed as text', COUNT, ' 250 ', null],
    ['a negative count', COUNT, -1, 'Enter at least 1'],
    ['a count in part', COUNT, 2.5, 'Enter a whole number'],
    ['an absurd count', COUNT, 1e9, 'Enter at most 10000'],
    ['an infinite count', COUNT, '1e309', 'Enter a number'],
    ['words', COUNT, 'ten', 'Enter a number'],
    ['an empty field, left to required', COUNT, '', null],
    ['a loss ratio', LOSS_RATIO, -0.1, null],
    ['a gain as a loss ratio', LOSS_RATIO, 5, 'Enter at most 0'],
    ['no loss as a loss ratio', LOSS_RATIO, 0, null],
    ['a ratio that must stay below 0', { below: 0 }, 0, 'Enter less than 0'],
    ['more than the stake', LOSS_RATIO, -5, 'Enter at least -1'],
  ])('%s', (_what, range, value, problem) => {
    const control = new FormControl(value, numberInRange(range));
    expect(numberRangeError(control)).toBe(problem);
  });

  it('a field whose text the browser could not read says so, though its value is empty', () => {
    // This validator plants the error key whatever the value, so the message must come from the
    // key.
    const control = new FormControl(null, () => ({ unreadableNumber: true }));
    expect(numberRangeError(control)).toBe('Enter a number');
  });

  // Surrounding spaces don't count towards the limit: 100 letters between two spaces still pass.
  it.each<[unknown, string | null]>([
    ['Momentum', null],
    ['   ', 'Enter a name'],
    ['\u200B\uFEFF\u2060', 'Enter a name'],
    [' Zoë\u200D ', null],
    ['', 'Enter a name'],
    [null, 'Enter a name'],
    ['m'.repeat(100), null],
    [` ${'m'.repeat(100)} `, null],
    ['m'.repeat(12_000), 'Keep the name to 100 characters'],
  ])('the name %j', (value, problem) => {
    expect(nameError(new FormControl(value, validName))).toBe(problem);
  });
});
