import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MAX_OPEN_TRADES } from '../../core/forms/number-rules';

/** A field's error shows as soon as it is typed in, not only once it is left. */
export const WHILE_TYPING: ErrorStateMatcher = {
  isErrorState: (control) => !!control?.invalid && (control.dirty || control.touched),
};

/** What the run forms take: larger counts or amounts cannot be meant. */
export const RUN_LIMITS = {
  maxOpenTrades: MAX_OPEN_TRADES.max,
  balance: 1e12,
  /** Trading fee, in percent per order. */
  feePercent: 100,
} as const;

/** The date format typed dates are read in, as the fields show it. */
export const TYPED_DATE_HINT = 'MM/DD/YYYY';

export interface NumberRule {
  /** Counts are whole. */
  whole?: boolean;
  /** The least value allowed, and whether it is allowed itself. */
  min?: number;
  minOpen?: boolean;
  max?: number;
  /** An empty field is allowed (the form's own rules decide what it means). */
  optional?: boolean;
  /** A value below `min` that is allowed all the same: the count that means no limit. */
  unlimited?: number;
}

const grouped = (n: number) => n.toLocaleString('en-US');

const empty = (value: unknown) => value === null || value === undefined || value === '';

/** One validator for a number field, its error naming the range it takes. */
export function numberRange(rule: NumberRule): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (empty(value)) return rule.optional ? null : { range: 'required' };
    const n = typeof value === 'number' ? value : Number(value);
    if (!Number.isFinite(n)) return { range: 'number' };
    if (rule.whole && !Number.isInteger(n)) return { range: 'whole' };
    if (n === rule.unlimited) return null;
    if (rule.min !== undefined && (rule.minOpen ? n <= rule.min : n < rule.min)) {
      return { range: 'min' };
    }
    if (rule.max !== undefined && n > rule.max) return { range: 'max' };
    return null;
  };
}

/** A run trades with at least one slot, or without a limit as a bot of -1 does. */
export const maxOpenTradesRule: NumberRule = {
  whole: true,
  min: 1,
  max: RUN_LIMITS.maxOpenTrades,
  unlimited: MAX_OPEN_TRADES.unlimited,
};
/** Why a run's Max Open Trades holds its start back. */
export const MAX_OPEN_TRADES_PROBLEM = `Max Open Trades needs a whole number from 1 to ${grouped(RUN_LIMITS.maxOpenTrades)}, or ${MAX_OPEN_TRADES.unlimited} for no limit.`;
export const balanceRule: NumberRule = { min: 0, minOpen: true, max: RUN_LIMITS.balance };
export const feeRule: NumberRule = { min: 0, max: RUN_LIMITS.feePercent };

/** True when a value passes a rule; an empty one passes where the rule allows it. */
export function meets(value: unknown, rule: NumberRule): boolean {
  return numberRange(rule)({ value } as AbstractControl) === null;
}

/** The text of a number field's error, or the empty text. */
export function numberError(control: AbstractControl, rule: NumberRule): string {
  // The browser could not read the typed text ("1e309") and handed over no value.
  if (control.errors?.['unreadableNumber']) return 'Enter a finite number';
  const kind = control.errors?.['range'] as string | undefined;
  const min = rule.min ?? 0;
  const max = rule.max !== undefined ? grouped(rule.max) : '';
  switch (kind) {
    case 'required':
      return 'Enter a value';
    case 'number':
      return 'Enter a finite number';
    case 'whole':
      return 'Enter a whole number';
    case 'min':
      if (rule.unlimited !== undefined) {
        return `Must be at least ${grouped(min)}, or ${rule.unlimited} for no limit`;
      }
      return rule.minOpen
        ? `Must be more than ${grouped(min)}`
        : `Must be at least ${grouped(min)}`;
    case 'max':
      return `Must be at most ${max}`;
    default:
      return '';
  }
}

/** The last moment of today: ranges of runs lie in the past. */
export function endOfToday(now = new Date()): Date {
  const day = new Date(now);
  day.setHours(23, 59, 59, 999);
  return day;
}

const validDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

export interface RangeControls {
  start: AbstractControl<Date | null>;
  end: AbstractControl<Date | null>;
}

/** Why a run's range cannot be sent, or the empty text: both days, in order, not after today. */
export function rangeError({ start, end }: RangeControls, now = new Date()): string {
  const unparsed = (control: AbstractControl) => control.hasError('matDatepickerParse');
  if (unparsed(start)) return `Invalid start date: type it as ${TYPED_DATE_HINT}`;
  if (unparsed(end)) return `Invalid end date: type it as ${TYPED_DATE_HINT}`;
  return rangeProblem(start.value, end.value, now);
}

/** The same check on the two values alone. */
export function rangeProblem(from: unknown, to: unknown, now = new Date()): string {
  if (!validDate(from)) return 'Pick a start date';
  if (!validDate(to)) return 'Pick an end date';
  const today = endOfToday(now).getTime();
  if (from.getTime() > today) return 'The start date cannot be after today';
  if (to.getTime() > today) return 'The end date cannot be after today';
  if (to.getTime() <= from.getTime()) return 'The end date must come after the start date';
  return '';
}
