/**
 * Dates written in an IANA zone. Angular's own date formatting takes only fixed offsets and
 * reads the shifted date through the machine's local clock, which slips an hour near the
 * machine's own daylight-saving changes; here every field comes from `Intl` in the zone.
 */

export type DateInput = Date | number | string;

export const DEFAULT_DATE_FORMAT = 'mediumDate';

/** Named formats as the framework's date pipe writes them in "en-US". */
const EN_US_NAMED_FORMATS: Record<string, string> = {
  short: 'M/d/yy, h:mm a',
  medium: 'MMM d, y, h:mm:ss a',
  long: 'MMMM d, y, h:mm:ss a z',
  full: 'EEEE, MMMM d, y, h:mm:ss a zzzz',
  shortDate: 'M/d/yy',
  mediumDate: 'MMM d, y',
  longDate: 'MMMM d, y',
  fullDate: 'EEEE, MMMM d, y',
  shortTime: 'h:mm a',
  mediumTime: 'h:mm:ss a',
  longTime: 'h:mm:ss a z',
  fullTime: 'h:mm:ss a zzzz',
};

type Style = 'full' | 'long' | 'medium' | 'short';

/** The same names for other locales, through the locale's own date and time styles. */
const INTL_NAMED_FORMATS: Record<string, { dateStyle?: Style; timeStyle?: Style }> = {
  short: { dateStyle: 'short', timeStyle: 'short' },
  medium: { dateStyle: 'medium', timeStyle: 'medium' },
  long: { dateStyle: 'long', timeStyle: 'long' },
  full: { dateStyle: 'full', timeStyle: 'full' },
  shortDate: { dateStyle: 'short' },
  mediumDate: { dateStyle: 'medium' },
  longDate: { dateStyle: 'long' },
  fullDate: { dateStyle: 'full' },
  shortTime: { timeStyle: 'short' },
  mediumTime: { timeStyle: 'medium' },
  longTime: { timeStyle: 'long' },
  fullTime: { timeStyle: 'full' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, timeZone: string, options: Intl.DateTimeFormatOptions) {
  const key = `${locale}|${timeZone}|${JSON.stringify(options)}`;
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, { ...options, timeZone });
    formatters.set(key, found);
  }
  return found;
}

/** True when the platform knows the zone name. */
export function isTimeZone(zone: string | null | undefined): zone is string {
  if (!zone) return false;
  try {
    formatter('en-US', zone, {});
    return true;
  } catch {
    return false;
  }
}

function isLocale(locale: string): boolean {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(locale).length > 0;
  } catch {
    return false;
  }
}

/** The zone the browser (or server) reports for itself. */
export function localTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/** Milliseconds since the epoch, or null when the input is no date. */
export function toInstant(value: DateInput): number | null {
  let instant: number;
  if (value instanceof Date) instant = value.getTime();
  else if (typeof value === 'number') instant = value;
  else if (/^\s*-?\d+(\.\d+)?\s*$/.test(value)) instant = Number(value);
  else instant = Date.parse(value);
  return Number.isFinite(instant) ? instant : null;
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC. */
  offset: number;
}

// Formatters get a Date, never a bare number: a faked clock's formatter reads 0 as "now".
function wallClock(instant: number, timeZone: string): WallClock {
  const parts = formatter('en-US', timeZone, {
    era: 'short',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(new Date(instant));
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((part) => part.type === type)?.value ?? '';
  const bce = field('era').startsWith('B');
  const year = bce ? 1 - Number(field('year')) : Number(field('year'));
  const month = Number(field('month'));
  const day = Number(field('day'));
  const hour = Number(field('hour')) % 24;
  const minute = Number(field('minute'));
  const second = Number(field('second'));
  const millisecond = ((instant % 1000) + 1000) % 1000;
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(year, month - 1, day);
  asUtc.setUTCHours(hour, minute, second, millisecond);
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond,
    offset: Math.round((asUtc.getTime() - instant) / 60_000),
  };
}

const pad = (value: number, length: number) => String(Math.abs(value)).padStart(length, '0');

function offsetText(minutes: number, separator: string, zeroAsZ = false): string {
  if (minutes === 0 && zeroAsZ) return 'Z';
  const sign = minutes < 0 ? '-' : '+';
  return `${sign}${pad(Math.trunc(Math.abs(minutes) / 60), 2)}${separator}${pad(Math.abs(minutes) % 60, 2)}`;
}

function gmtText(minutes: number, long: boolean): string {
  if (minutes === 0) return 'GMT';
  if (long) return `GMT${offsetText(minutes, ':')}`;
  const hours = Math.trunc(Math.abs(minutes) / 60);
  const rest = Math.abs(minutes) % 60;
  return `GMT${minutes < 0 ? '-' : '+'}${hours}${rest ? `:${pad(rest, 2)}` : ''}`;
}

/** A text field of the locale (month or weekday name, day period, era, zone name). */
function localeText(
  instant: number,
  locale: string,
  timeZone: string,
  options: Intl.DateTimeFormatOptions,
  type: Intl.DateTimeFormatPartTypes,
): string {
  return (
    formatter(locale, timeZone, options)
      .formatToParts(new Date(instant))
      .find((part) => part.type === type)?.value ?? ''
  );
}

function field(
  letter: string,
  count: number,
  wall: WallClock,
  instant: number,
  locale: string,
  zoneOf: () => string,
): string {
  const width = (short: number): 'short' | 'long' | 'narrow' =>
    count === short + 1 ? 'long' : count >= short + 2 ? 'narrow' : 'short';
  switch (letter) {
    case 'G':
      return localeText(instant, locale, zoneOf(), { era: width(3) }, 'era');
    case 'y':
    case 'Y': {
      const year = wall.year <= 0 ? 1 - wall.year : wall.year;
      return count === 2 ? pad(year % 100, 2) : pad(year, count);
    }
    case 'M':
    case 'L':
      if (count <= 2) return pad(wall.month, count);
      return localeText(instant, locale, zoneOf(), { month: width(3) }, 'month');
    case 'd':
      return pad(wall.day, count);
    case 'E':
    case 'c':
      return localeText(instant, locale, zoneOf(), { weekday: width(3) }, 'weekday');
    case 'a':
      return localeText(instant, locale, zoneOf(), { hour: 'numeric', hour12: true }, 'dayPeriod');
    case 'h':
      return pad(wall.hour % 12 || 12, count);
    case 'H':
      return pad(wall.hour, count);
    case 'K':
      return pad(wall.hour % 12, count);
    case 'k':
      return pad(wall.hour || 24, count);
    case 'm':
      return pad(wall.minute, count);
    case 's':
      return pad(wall.second, count);
    case 'S':
      return pad(wall.millisecond, 3).slice(0, count).padEnd(count, '0');
    case 'z':
      return localeText(
        instant,
        locale,
        zoneOf(),
        { timeZoneName: count >= 4 ? 'long' : 'short' },
        'timeZoneName',
      );
    case 'Z':
      if (count <= 3) return offsetText(wall.offset, '');
      if (count === 4) return gmtText(wall.offset, true);
      return offsetText(wall.offset, ':', true);
    case 'O':
      return gmtText(wall.offset, count >= 4);
    default:
      return letter.repeat(count);
  }
}

/** Writes an instant in a pattern of date field letters (LDML), in the zone. */
function formatPattern(pattern: string, instant: number, timeZone: string, locale: string) {
  const wall = wallClock(instant, timeZone);
  return writePattern(pattern, (letter, count) =>
    field(letter, count, wall, instant, locale, () => timeZone),
  );
}

/** A pattern of field letters, each run of one letter written by `fieldText`. */
function writePattern(pattern: string, fieldText: (letter: string, count: number) => string) {
  let out = '';
  for (let i = 0; i < pattern.length;) {
    const char = pattern[i];
    if (char === "'") {
      // '' is a quote of its own, inside or outside a quoted run.
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      let j = i + 1;
      for (; j < pattern.length; j++) {
        if (pattern[j] !== "'") {
          out += pattern[j];
        } else if (pattern[j + 1] === "'") {
          out += "'";
          j++;
        } else {
          break;
        }
      }
      i = j + 1;
      continue;
    }
    if (/[A-Za-z]/.test(char)) {
      let count = 1;
      while (pattern[i + count] === char) count++;
      out += fieldText(char, count);
      i += count;
      continue;
    }
    out += char;
    i++;
  }
  return out;
}

const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const EN_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A name as "en-US" writes it: short is its first three letters, narrow its first. */
function englishName(name: string, count: number): string {
  return count === 4 ? name : count >= 5 ? name[0] : name.slice(0, 3);
}

/** The wall clock of the machine's own zone, from the local clock. */
function localWallClock(date: Date): WallClock {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    offset: -Math.round(date.getTimezoneOffset()),
  };
}

/**
 * As `formatInZone` in the zone the browser (or server) reports for itself. In "en-US" the date
 * is written from the local clock, without `Intl` but for an era or a zone name: a page's first
 * `Intl` date format costs some 16 ms of main thread, four times that on a phone, and a visitor's
 * page needs none.
 */
export function formatInLocalZone(
  value: DateInput,
  format: string,
  locale = 'en-US',
): string | null {
  if (locale !== 'en-US') return formatInZone(value, format, localTimeZone(), locale);
  const instant = toInstant(value);
  if (instant === null) return null;
  const date = new Date(instant);
  const wall = localWallClock(date);
  const pattern = Object.hasOwn(EN_US_NAMED_FORMATS, format) ? EN_US_NAMED_FORMATS[format] : format;
  return writePattern(pattern, (letter, count) => {
    if ((letter === 'M' || letter === 'L') && count >= 3) {
      return englishName(EN_MONTHS[wall.month - 1], count);
    }
    if (letter === 'E' || letter === 'c') return englishName(EN_WEEKDAYS[date.getDay()], count);
    if (letter === 'a') return wall.hour < 12 ? 'AM' : 'PM';
    return field(letter, count, wall, instant, 'en-US', localTimeZone);
  });
}

/**
 * The date written in `format` (a named format such as "mediumDate" or an LDML pattern such
 * as "MMM d, y") in the zone. Null when the input is no date. An unknown zone writes UTC and
 * an unknown locale "en-US", so a bad setting never blanks a screen.
 */
export function formatInZone(
  value: DateInput,
  format: string,
  timeZone: string,
  locale = 'en-US',
): string | null {
  const instant = toInstant(value);
  if (instant === null) return null;
  const zone = isTimeZone(timeZone) ? timeZone : 'UTC';
  const language = isLocale(locale) ? locale : 'en-US';
  if (language !== 'en-US' && Object.hasOwn(INTL_NAMED_FORMATS, format)) {
    return formatter(language, zone, INTL_NAMED_FORMATS[format]).format(new Date(instant));
  }
  const pattern = Object.hasOwn(EN_US_NAMED_FORMATS, format) ? EN_US_NAMED_FORMATS[format] : format;
  return formatPattern(pattern, instant, zone, language);
}
