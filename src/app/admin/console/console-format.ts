/** Formatting and colour rules every console panel shares. */

export const DASH = '—';

/** Colours of a badge; "none" is a plain label. */
export type Tone =
  'green' | 'blue' | 'amber' | 'yellow' | 'red' | 'grey' | 'purple' | 'cyan' | 'none';

/** The records of an answer: a page's `data`, a plain list, or nothing. */
export function listOf<T>(answer: unknown): T[] {
  if (Array.isArray(answer)) return answer as T[];
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** Missing (absent, null or empty) values read "—" unless the caller names another. */
export function orDash(value: unknown, fallback = DASH): string {
  return value === undefined || value === null || value === '' ? fallback : String(value);
}

/** Each word's first letter in capitals; "—" for nothing. */
export const titleWords = (text?: string) =>
  text ? text.replace(/(^|\s)(\S)/g, (_, gap: string, c: string) => gap + c.toUpperCase()) : DASH;

/** en-US figures with exactly `digits` fraction digits; "—" for a missing one. */
export function fixed(value: number | undefined | null, digits: number, suffix = ''): string {
  if (value === undefined || value === null || Number.isNaN(value)) return DASH;
  const text = value.toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
  return text + suffix;
}

export function capitalise(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/** A share in whole per cent, halves upwards; 0 when there is nothing to share. */
export function percentOf(part: number, whole: number): number {
  return whole > 0 ? Math.round((part / whole) * 100) : 0;
}

/** The width of a bar: part of the whole as a CSS percentage, 0 % for an empty whole. */
export function barWidth(part: number, whole: number): string {
  return `${whole > 0 ? (part / whole) * 100 : 0}%`;
}

/**
 * The client-side search: the trimmed, lower-cased term within any of the named fields
 * (lower-cased); an empty term keeps everything and a missing field never matches.
 */
export function searchRecords<T>(
  records: readonly T[],
  term: string,
  fields: readonly (keyof T)[],
): T[] {
  const needle = term.trim().toLowerCase();
  if (!needle) return [...records];
  return records.filter((record) =>
    fields.some((field) => {
      const value = record[field];
      return typeof value === 'string' && value.toLowerCase().includes(needle);
    }),
  );
}

/** City and country joined by a comma, whichever is present alone, "—" for neither. */
export function place(city?: string, country?: string): string {
  return [city, country].filter((part) => !!part).join(', ') || DASH;
}

/** A security event's severity: a missing one reads "info". */
export const severityOf = (severity?: string) => severity || 'info';

/** Critical red, warn amber, info (or missing) grey; `other` for any other value. */
export function severityTone(severity: string | undefined, other: Tone = 'grey'): Tone {
  switch (severityOf(severity)) {
    case 'critical':
      return 'red';
    case 'warn':
      return 'amber';
    case 'info':
      return 'grey';
    default:
      return other;
  }
}

/** A mail's delivery status. */
export function mailTone(status?: string): Tone {
  return status === 'sent'
    ? 'green'
    : status === 'pending'
      ? 'amber'
      : status === 'failed'
        ? 'red'
        : 'none';
}
