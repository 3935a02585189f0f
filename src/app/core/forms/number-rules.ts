import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { hasVisibleCharacter } from './visible-text';

/** The range a number field accepts. */
export interface NumberRange {
  /** Smallest value accepted. */
  min?: number;
  /** Largest value accepted. */
  max?: number;
  /** Values strictly above this only (a ratio that must be below 0 says `below: 0`). */
  below?: number;
  /** Whole numbers only (counts). */
  whole?: boolean;
}

/**
 * Most trades a bot, a strategy or a run holds open at once; `unlimited` (-1) lifts the limit.
 * Larger counts cannot be meant; the back end refuses them too.
 */
export const MAX_OPEN_TRADES = { unlimited: -1, max: 1000 } as const;

/** The range of a stored bot's or strategy's Max Open Trades. */
export const MAX_OPEN_TRADES_RANGE: NumberRange = {
  whole: true,
  min: MAX_OPEN_TRADES.unlimited,
  max: MAX_OPEN_TRADES.max,
};

/** The longest name a record may carry; the back end refuses longer ones too. */
export const NAME_MAX_LENGTH = 100;

/**
 * A number field's rule: empty is left to `required`; anything else must be a finite number in
 * the range (text that reads as one counts, as the text fields send it converted).
 */
export function numberInRange(range: NumberRange): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    const number = typeof value === 'number' ? value : Number(String(value).trim());
    const problem = numberProblem(number, range);
    return problem ? { numberRange: problem } : null;
  };
}

/** Why `value` is outside `range`, in the field's words; null when it is inside. */
export function numberProblem(value: number, range: NumberRange): string | null {
  if (!Number.isFinite(value)) return 'Enter a number';
  if (range.whole && !Number.isInteger(value)) return 'Enter a whole number';
  if (range.min !== undefined && value < range.min) return `Enter at least ${range.min}`;
  if (range.max !== undefined && value > range.max) return `Enter at most ${range.max}`;
  if (range.below !== undefined && value >= range.below) return `Enter less than ${range.below}`;
  return null;
}

/** The error a number field shows, or null. */
export function numberRangeError(control: AbstractControl | null | undefined): string | null {
  // Set by a number input whose text the browser cannot read: the value reads as empty.
  if (control?.errors?.['unreadableNumber']) return 'Enter a number';
  const problem: unknown = control?.errors?.['numberRange'];
  return typeof problem === 'string' ? problem : null;
}

/**
 * A name field's rule: it holds a character one can see (spaces and zero-width characters
 * alone name nothing), and no longer than `NAME_MAX_LENGTH` once trimmed.
 */
export const validName: ValidatorFn = (control) => {
  const problem = nameProblem(control.value);
  return problem ? { name: problem } : null;
};

/** Why a name is refused (nothing visible in it, or too long), or null. */
export function nameProblem(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!hasVisibleCharacter(text)) return 'Enter a name';
  if (text.length > NAME_MAX_LENGTH) return `Keep the name to ${NAME_MAX_LENGTH} characters`;
  return null;
}

/** `Validators.required` for text: a value with nothing visible in it is missing too. */
export const requiredVisible: ValidatorFn = (control) =>
  typeof control.value === 'string' && hasVisibleCharacter(control.value)
    ? null
    : { required: true };

export function nameError(control: AbstractControl | null | undefined): string | null {
  const problem: unknown = control?.errors?.['name'];
  return typeof problem === 'string' ? problem : null;
}
