/**
 * Numbers as the framework's number pipe writes them ("1.2-2" digit rules, grouping, rounding
 * half away from zero on the written decimal), through `Intl`, so the framework's own locale
 * tables and formatting code stay out of the first bundle.
 */

/** "{minInt}.{minFrac}-{maxFrac}"; each part may be left out. */
const DIGITS_INFO = /^(\d+)?\.((\d+)(-(\d+))?)?$/;

export interface DigitRule {
  minInt: number;
  minFrac: number;
  maxFrac: number;
}

/** The rule a digit-info text gives, over the defaults 1, 0 and 3. */
export function parseDigitsInfo(digitsInfo?: string | null): DigitRule {
  const rule: DigitRule = { minInt: 1, minFrac: 0, maxFrac: 3 };
  if (!digitsInfo) return rule;
  const parts = DIGITS_INFO.exec(digitsInfo);
  if (!parts) throw new Error(`${digitsInfo} is not a valid digit info`);
  const [, minInt, , minFrac, , maxFrac] = parts;
  if (minInt !== undefined) rule.minInt = Number(minInt);
  if (minFrac !== undefined) rule.minFrac = Number(minFrac);
  if (maxFrac !== undefined) rule.maxFrac = Number(maxFrac);
  else if (minFrac !== undefined && rule.minFrac > rule.maxFrac) rule.maxFrac = rule.minFrac;
  if (rule.minFrac > rule.maxFrac) {
    throw new Error(
      `The minimum number of digits after fraction (${rule.minFrac}) is higher than the maximum (${rule.maxFrac}).`,
    );
  }
  return rule;
}

/**
 * A value that rounds to zero reads "0", never "-0" (an option newer than the compiler's
 * typings).
 */
export const NO_NEGATIVE_ZERO = { signDisplay: 'negative' } as unknown as Intl.NumberFormatOptions;

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, rule: DigitRule): Intl.NumberFormat {
  const key = `${locale}|${rule.minInt}|${rule.minFrac}|${rule.maxFrac}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      minimumIntegerDigits: Math.max(1, rule.minInt),
      minimumFractionDigits: rule.minFrac,
      maximumFractionDigits: rule.maxFrac,
      ...NO_NEGATIVE_ZERO,
    });
    formats.set(key, format);
  }
  return format;
}

/**
 * `value` with grouping and the digit rule, e.g. 1234.5 with "1.2-2" reads "1,234.50".
 * Rounds the decimal as written (1.005 reads "1.01"), not its binary neighbour.
 */
export function formatDigits(value: number, locale = 'en-US', digitsInfo?: string | null): string {
  const format = numberFormat(locale, parseDigitsInfo(digitsInfo));
  // A decimal string is formatted exactly as written.
  return Number.isFinite(value)
    ? format.format(String(value) as unknown as number)
    : format.format(value);
}
