/*
 * Checks the rules of the run forms by the texts a user would read, not by the error keys behind
 * them. Number fields go through `numberRange` and `numberError`, the tested period through
 * `rangeError` with a fixed present, and typed dates through the date adapter the panels provide.
 * Several rows pin the order of the checks, since a value can break more than one rule.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';
import { PANEL_DATE_FORMATS, PANEL_DATE_PROVIDERS } from './panels/panel-date-formats';
import { FormControl } from '@angular/forms';
import {
  balanceRule,
  feeRule,
  maxOpenTradesRule,
  numberError,
  numberRange,
  rangeError,
} from './run-validators';

describe('run form values', () => {
  // A form control validates its first value on construction, so the error is there without any
  // event. The same rule goes to both calls, because the text takes its bounds from it.
  const check = (rule: Parameters<typeof numberRange>[0], value: unknown) => {
    const control = new FormControl(value, numberRange(rule));
    return numberError(control, rule);
  };

  // -1 passes because the no-limit value is compared before the minimum. -1.5 breaks the minimum
  // too, but the whole-number check comes first, and Infinity already stops at the finite check.
  it.each([
    [3, ''],
    [1, ''],
    [1000, ''],
    [-1, ''],
    [0, 'Must be at least 1, or -1 for no limit'],
    [-5, 'Must be at least 1, or -1 for no limit'],
    [-1.5, 'Enter a whole number'],
    [2.5, 'Enter a whole number'],
    [1e9, 'Must be at most 1,000'],
    [Infinity, 'Enter a finite number'],
    [null, 'Enter a value'],
  ])('max open trades %s: %j', (value, error) => {
    expect(check(maxOpenTradesRule, value)).toBe(error);
  });

  // The minimum of 0 is open here: 0 itself is refused while 0.1 passes.
  it.each([
    [1000, ''],
    [0.1, ''],
    [0, 'Must be more than 0'],
    [-1000, 'Must be more than 0'],
    [Infinity, 'Enter a finite number'],
    [1e13, 'Must be at most 1,000,000,000,000'],
  ])('starting balance %s: %j', (value, error) => {
    expect(check(balanceRule, value)).toBe(error);
  });

  // Both ends are closed for the fee, so 0 and 100 pass.
  it.each([
    [0.1, ''],
    [0, ''],
    [100, ''],
    [-1, 'Must be at least 0'],
    [150, 'Must be at most 100'],
  ])('fee %s %%: %j', (value, error) => {
    expect(check(feeRule, value)).toBe(error);
  });

  describe('the tested range', () => {
    // Months count from 0, so this is noon on 30 December 2026, and `day(10, 1)` is 1 November.
    const now = new Date(2026, 11, 30, 12, 0);
    const day = (month: number, date: number) => new Date(2026, month, date);
    // The parse error is set after construction, as validation would overwrite it. The value is
    // null in those rows, so they also show that an unreadable date is reported before a missing
    // one.
    const range = (start: Date | null, end: Date | null, parse?: 'start' | 'end') => {
      const controls = { start: new FormControl(start), end: new FormControl(end) };
      if (parse) controls[parse].setErrors({ matDatepickerParse: { text: 'x' } });
      return rangeError(controls, now);
    };

    // A range ending at `now` passes because the limit is the last millisecond of that day. With
    // both dates in the future, the start is named, being checked first.
    it.each([
      ['a past range', day(10, 1), day(11, 1), undefined, ''],
      ['a range ending today', day(10, 1), now, undefined, ''],
      ['no start', null, day(11, 1), undefined, 'Pick a start date'],
      ['no end', day(10, 1), null, undefined, 'Pick an end date'],
      [
        'one day only',
        day(11, 30),
        day(11, 30),
        undefined,
        'The end date must come after the start date',
      ],
      [
        'reversed',
        day(11, 10),
        day(11, 1),
        undefined,
        'The end date must come after the start date',
      ],
      [
        'a future end',
        day(11, 1),
        new Date(2027, 0, 5),
        undefined,
        'The end date cannot be after today',
      ],
      [
        'a future start',
        new Date(2027, 0, 1),
        new Date(2027, 0, 5),
        undefined,
        'The start date cannot be after today',
      ],
      [
        'an unreadable start',
        null,
        day(11, 1),
        'start',
        'Invalid start date: type it as MM/DD/YYYY',
      ],
      ['an unreadable end', day(10, 1), null, 'end', 'Invalid end date: type it as MM/DD/YYYY'],
    ] as const)('%s', (_, start, end, parse, error) => {
      expect(range(start, end, parse)).toBe(error);
    });
  });
});

describe('typed dates of the run forms', () => {
  it.each([
    ['11/01/2026', new Date(2026, 10, 1)],
    ['1/5/2026', new Date(2026, 0, 5)],
    ['2026-11-01', new Date(2026, 10, 1)],
    ['November 1, 2026', new Date(2026, 10, 1)],
    ['31/12/2026', null],
  ])('%s', (text, date) => {
    TestBed.configureTestingModule({ providers: PANEL_DATE_PROVIDERS });
    const adapter = TestBed.inject(DateAdapter<Date>);
    const parsed = adapter.parse(text, PANEL_DATE_FORMATS.parse.dateInput);
    // A text that cannot be read may come back as null or as an invalid date, and either is
    // accepted. "31/12/2026" has no month 31 when read month first.
    if (date) expect(parsed).toEqual(date);
    else expect(parsed && adapter.isValid(parsed)).toBeFalsy();
    expect(adapter.format(new Date(2026, 10, 1), PANEL_DATE_FORMATS.display.dateInput)).toBe(
      '11/01/2026',
    );
  });
});
