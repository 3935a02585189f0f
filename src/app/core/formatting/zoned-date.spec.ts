/*
 * Runs fixed instants through the zoned date writers and compares the exact text. The first two
 * groups name the zone in the call and cover the helpers that vet zones and read input. The last
 * group sets the process's TZ instead, so the local clock follows it, and takes the named-zone
 * output as the reference for the local-clock path. TZ is shared by the whole process, so it is
 * put back after each test.
 */
import { formatInLocalZone, formatInZone, isTimeZone, toInstant } from './zoned-date';

// 2025-01-15 08:05:09.042 UTC, a Wednesday.
const WINTER = Date.UTC(2025, 0, 15, 8, 5, 9, 42);
// Berlin moves its clocks from 02:00 to 03:00 at 01:00 UTC on 2025-03-30.
const BEFORE_SPRING = Date.UTC(2025, 2, 30, 0, 30);
/**
 * An hour after BEFORE_SPRING, so the two lie thirty minutes either side of the change.
 */
const AFTER_SPRING = Date.UTC(2025, 2, 30, 1, 30);

describe('formatInZone', () => {
  // One instant serves every row, so only the zone can move the day: Honolulu, ten hours behind
  // UTC, is still at 22:05 on 14 January.
  it.each([
    ['mediumDate', 'Europe/Berlin', 'Jan 15, 2025'],
    ['shortDate', 'Europe/Berlin', '1/15/25'],
    ['longDate', 'Europe/Berlin', 'January 15, 2025'],
    ['fullDate', 'Europe/Berlin', 'Wednesday, January 15, 2025'],
    ['short', 'Europe/Berlin', '1/15/25, 9:05 AM'],
    ['medium', 'America/New_York', 'Jan 15, 2025, 3:05:09 AM'],
    ['shortTime', 'Asia/Kolkata', '1:35 PM'],
    ['mediumTime', 'UTC', '8:05:09 AM'],
    ['longTime', 'America/New_York', '3:05:09 AM EST'],
    ['MMM dd, yyyy · h:mm a', 'Asia/Tokyo', 'Jan 15, 2025 · 5:05 PM'],
    ['dd/MM/yyyy', 'Pacific/Honolulu', '14/01/2025'],
    ['MMM d', 'Pacific/Kiritimati', 'Jan 15'],
    ["yyyy-MM-dd'T'HH:mm:ss.SSSZZZZZ", 'Asia/Kolkata', '2025-01-15T13:35:09.042+05:30'],
    ['HH:mm Z', 'America/St_Johns', '04:35 -0330'],
    ['EEE, MMMM d', 'Australia/Sydney', 'Wed, January 15'],
    ["h 'o''clock' a", 'UTC', "8 o'clock AM"],
    ['yy-M-d H:m:s', 'UTC', '25-1-15 8:5:9'],
  ])('%s in %s', (format, zone, text) => {
    expect(formatInZone(WINTER, format, zone)).toBe(text);
  });

  it('follows the zone across a daylight-saving change', () => {
    expect(formatInZone(BEFORE_SPRING, 'HH:mm ZZZZZ', 'Europe/Berlin')).toBe('01:30 +01:00');
    // The offset is the wall clock read as UTC minus the instant: 03:30 less 01:30 is 120 minutes,
    // hence +02:00.
    expect(formatInZone(AFTER_SPRING, 'HH:mm ZZZZZ', 'Europe/Berlin')).toBe('03:30 +02:00');
  });

  it('reads dates, milliseconds and ISO text alike', () => {
    // Text of digits alone counts as milliseconds and is matched before Date.parse gets a try.
    const inputs = [new Date(WINTER), WINTER, String(WINTER), new Date(WINTER).toISOString()];
    for (const input of inputs) {
      expect(formatInZone(input, 'medium', 'UTC')).toBe('Jan 15, 2025, 8:05:09 AM');
    }
  });

  it('writes the epoch itself under a faked clock too, whose formatters read 0 as now', () => {
    vi.useFakeTimers({ now: Date.UTC(2030, 0, 1) });
    try {
      expect(formatInZone(0, 'yyyy-MM-dd HH:mm', 'Asia/Tokyo')).toBe('1970-01-01 09:00');
      // A named format in another locale skips the pattern writer and goes straight to Intl, so
      // this path has to wrap the 0 in a Date as well.
      expect(formatInZone(0, 'mediumDate', 'Asia/Tokyo', 'de-DE')).toBe('01.01.1970');
    } finally {
      vi.useRealTimers();
    }
  });

  it('writes the epoch itself, and nothing for text that is no date', () => {
    // Zero is a real instant, so a plain truthiness test on the input would wrongly blank it.
    expect(formatInZone(0, 'yyyy-MM-dd HH:mm', 'UTC')).toBe('1970-01-01 00:00');
    expect(formatInZone('not a date', 'medium', 'UTC')).toBeNull();
    expect(formatInZone(new Date(NaN), 'medium', 'UTC')).toBeNull();
  });

  it('writes UTC for an unknown zone and en-US for an unknown locale', () => {
    expect(formatInZone(WINTER, 'HH:mm', 'Mars/Olympus')).toBe('08:05');
    // A malformed locale tag makes Intl throw, which counts as unknown and falls back to "en-US".
    expect(formatInZone(WINTER, 'mediumDate', 'UTC', 'not a locale!')).toBe('Jan 15, 2025');
  });

  it("writes another locale's names and its own named formats", () => {
    expect(formatInZone(WINTER, 'EEEE d MMMM', 'Europe/Paris', 'fr')).toBe('mercredi 15 janvier');
    // A pattern keeps its own order and takes only names from the locale; a named format leaves
    // the order to Intl too.
    expect(formatInZone(WINTER, 'mediumDate', 'Europe/Paris', 'fr')).toBe('15 janv. 2025');
  });
});

describe('zone and instant helpers', () => {
  // Undefined has to be turned away before Intl sees it: Intl would take it as the default zone
  // and not throw.
  it.each([
    ['Europe/Berlin', true],
    ['UTC', true],
    ['Mars/Olympus', false],
    ['', false],
    [undefined, false],
  ])('isTimeZone(%s) is %s', (zone, known) => {
    expect(isTimeZone(zone)).toBe(known);
  });

  it.each([
    ['1700000000000', 1_700_000_000_000],
    ['2025-01-15T08:05:09.042Z', WINTER],
    ['soon', null],
  ])('toInstant(%s)', (input, instant) => {
    expect(toInstant(input)).toBe(instant);
  });
});

describe('formatInLocalZone', () => {
  const zoneBefore = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so one that was
    // unset must be deleted.
    if (zoneBefore === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zoneBefore;
  });

  // Written from the machine's clock, as the zone's own formatter writes it: every named
  // format and field letter, in zones with half-hour offsets and daylight-saving changes, on
  // either side of a change and far back.
  const zones = ['UTC', 'America/New_York', 'Asia/Kolkata', 'Australia/Lord_Howe', 'Europe/Berlin'];
  // The July instant is a millisecond before midnight UTC: already 5 July in Kolkata, still 4 July
  // in New York.
  const instants = [
    WINTER,
    BEFORE_SPRING,
    AFTER_SPRING,
    Date.UTC(2025, 6, 4, 23, 59, 59, 999),
    Date.UTC(2024, 1, 29, 12),
    Date.UTC(1969, 11, 31, 23, 0),
  ];
  // Run lengths vary because the local path cuts English names from its own tables, while the
  // zoned path asks Intl for each width.
  const formats = [
    'short',
    'medium',
    'long',
    'full',
    'shortDate',
    'mediumDate',
    'longDate',
    'fullDate',
    'shortTime',
    'mediumTime',
    'longTime',
    'fullTime',
    'MMM d, yyyy',
    'MMMM d, yyyy',
    'MMMMM L LL LLL',
    'E EE EEE EEEE EEEEE c',
    "yyyy-MM-dd'T'HH:mm:ss.SSSZZZZZ",
    'yy y K k h H a',
    'Z ZZZZ O OOOO',
    "h 'o''clock' a, G",
  ];
  it.each(zones)('agrees with the zone written out, in %s', (zone) => {
    process.env['TZ'] = zone;
    // Mismatches are gathered as text, so one failure lists every differing instant and format
    // with both results.
    const differing = instants.flatMap((instant) =>
      formats
        .map((format) => [
          format,
          formatInLocalZone(instant, format),
          formatInZone(instant, format, zone),
        ])
        .filter(([, local, zoned]) => local !== zoned)
        .map((row) => `${new Date(instant).toISOString()} ${row.join(' | ')}`),
    );
    expect(differing).toEqual([]);
  });

  it('asks Intl nothing for the names and numbers of "en-US"', () => {
    process.env['TZ'] = 'America/New_York';
    const intl = vi.spyOn(Intl, 'DateTimeFormat');
    try {
      // The offset comes from the local Date: 300 minutes behind UTC is negated to -300 and reads
      // -0500.
      expect(formatInLocalZone(WINTER, 'EEEE, MMMM d, yyyy h:mm a Z')).toBe(
        'Wednesday, January 15, 2025 3:05 AM -0500',
      );
      expect(formatInLocalZone(WINTER, 'mediumDate')).toBe('Jan 15, 2025');
      expect(intl).not.toHaveBeenCalled();
    } finally {
      // The spy replaces a global, so it is removed even when an expectation fails.
      intl.mockRestore();
    }
  });

  it('is in the machine zone, and writes nothing for text that is no date', () => {
    process.env['TZ'] = 'Asia/Tokyo';
    expect(formatInLocalZone(WINTER, 'MMM d, yyyy h:mm a')).toBe('Jan 15, 2025 5:05 PM');
    expect(formatInLocalZone('not a date', 'medium')).toBeNull();
    expect(formatInLocalZone(WINTER, 'mediumDate', 'fr')).toBe('15 janv. 2025');
  });
});
