/*
 * Fixes the wording, tones and dates of the changelog with tables of input and expected output.
 * The formatters are called directly, and time zone and current time are passed in, so the results
 * do not hang on the machine's clock.
 */
import {
  commitLine,
  formatRelease,
  formatReleaseDate,
  releaseTypeBadge,
  releaseTypeTone,
  sectionTone,
  timeSince,
} from './changelog-format';

describe('changelog formatting', () => {
  // A type outside the three known ones gets the grey "Release" badge. "Major" shows that case
  // matters, and "constructor" that a name every plain object inherits must not pass for a known
  // type.
  it.each([
    ['major', '\u{1F680} Major', 'red'],
    ['minor', '✨ Minor', 'blue'],
    ['patch', '\u{1F41B} Patch', 'green'],
    ['hotfix', '\u{1F4E6} Release', 'grey'],
    ['Major', '\u{1F4E6} Release', 'grey'],
    ['', '\u{1F4E6} Release', 'grey'],
    ['constructor', '\u{1F4E6} Release', 'grey'],
  ])('release type "%s" has the badge "%s" in %s', (type, badge, tone) => {
    expect(releaseTypeBadge(type)).toBe(badge);
    expect(releaseTypeTone(type)).toBe(tone);
  });

  // Unlike release types, section types match regardless of case and within longer text, as "Bug
  // fixes" shows.
  it.each([
    ['feat', 'green'],
    ['Added', 'green'],
    ['fix', 'red'],
    ['Bug fixes', 'red'],
    ['breaking', 'purple'],
    ['docs', 'blue'],
    ['style', 'yellow'],
    ['Refactor', 'yellow'],
    ['perf', 'yellow'],
    ['test', 'indigo'],
    ['ci', 'indigo'],
    ['build', 'indigo'],
    ['feat fix', 'green'], // first match wins
    ['chore', 'grey'],
  ])('section "%s" is %s', (type, tone) => {
    expect(sectionTone(type)).toBe(tone);
  });

  // The hash is cut to seven characters, "abcdef123456" to "abcdef1", and a shorter one is kept
  // whole. An empty scope counts as none.
  it.each([
    [
      { scope: 'api', message: 'Faster fills', hash: 'abcdef123456' },
      '**api:** Faster fills (abcdef1)',
    ],
    [{ message: 'Faster fills' }, 'Faster fills'],
    [{ scope: '', message: 'No scope', hash: 'abc' }, 'No scope (abc)'],
  ])('commit %j is the line %s', (commit, line) => {
    expect(commitLine(commit)).toBe(line);
  });

  it('shows only the sections that have lines, with the type capitalised', () => {
    const release = formatRelease(
      {
        version: '2.4.0',
        releaseDate: '2025-03-04T12:00:00.000Z',
        releaseType: 'minor',
        sections: [
          { type: 'feat', commits: [{ message: 'One' }, { scope: 'ui', message: 'Two' }] },
          { type: 'fix', commits: [] },
        ],
      },
      'UTC',
    );
    expect(release).toEqual({
      version: '2.4.0',
      releaseDate: 'March 4, 2025',
      releaseType: 'minor',
      changes: [
        { type: 'Feat', list: ['One', '**ui:** Two'] },
        { type: 'Fix', list: [] },
      ],
    });
  });

  // An empty list and an undefined one are treated alike. The line is the badge plus " release",
  // so an unknown type reads "Release release".
  it.each([
    ['patch', [], '\u{1F41B} Patch release'],
    ['prerelease', undefined, '\u{1F4E6} Release release'],
  ])('a %s release without sections gets the one section "Release"', (type, sections, line) => {
    const release = formatRelease(
      { version: '1', releaseDate: '2025-01-01', releaseType: type, sections },
      'UTC',
    );
    expect(release.changes).toEqual([{ type: 'Release', list: [line] }]);
  });

  // The zone decides the day: 02:00 UTC on the 4th is 21:00 on the 3rd in New York, and 20:00 UTC
  // on the 4th is 05:00 on the 5th in Tokyo. Text that is not a date comes back unchanged.
  it.each([
    ['2025-03-04T12:00:00.000Z', 'UTC', 'March 4, 2025'],
    // Late on the 4th in Tokyo is still the 3rd in New York.
    ['2025-03-04T02:00:00.000Z', 'America/New_York', 'March 3, 2025'],
    ['2025-03-04T20:00:00.000Z', 'Asia/Tokyo', 'March 5, 2025'],
    ['next week', 'UTC', 'next week'],
    ['', 'UTC', ''],
  ])('release date %s in %s is written "%s"', (text, zone, written) => {
    expect(formatReleaseDate(text, zone)).toBe(written);
  });

  describe('time since the last release', () => {
    // Months count from 0 here, so 2 is March.
    const now = new Date(2025, 2, 4, 15, 30); // local afternoon of March 4, 2025

    // The phrases fit months of 30 days and years of 365: February 2 lies 30 days back and gives
    // "1 month ago", March 5, 2024 lies 364 back and still gives months, and one day more gives "1
    // year ago". Tomorrow's date reads like yesterday's.
    it.each([
      ['March 4, 2025', 'Today'],
      ['March 3, 2025', '1 day ago'],
      ['March 5, 2025', '1 day ago'],
      ['February 5, 2025', '27 days ago'],
      ['February 2, 2025', '1 month ago'],
      ['December 4, 2024', '3 months ago'],
      ['March 5, 2024', '12 months ago'],
      ['March 4, 2024', '1 year ago'],
      ['March 1, 2022', '3 years ago'],
      ['not a date', 'N/A'],
      ['', 'N/A'],
      [undefined, 'N/A'],
    ])('%s is "%s"', (written, phrase) => {
      expect(timeSince(written, now)).toBe(phrase);
    });
  });
});
