/*
 * Turns raw changelog entries into display-ready releases and picks the badges, colour tones and
 * elapsed-time texts that go with them. formatRelease is the main path: it capitalises section
 * types, passes each commit through commitLine and writes the date in the given zone. The tone
 * functions work separately on the type strings, and timeSince takes a date that has already been
 * written out. Unknown types fall back to a neutral badge or grey.
 */
import { formatInZone } from '../../core/formatting/zoned-date';
import {
  ChangelogCommit,
  ChangelogEntry,
  FormattedRelease,
  FormattedSection,
} from './changelog.types';

const DAY_MS = 86_400_000;

const RELEASE_BADGES: Record<string, string> = {
  major: '\u{1F680} Major',
  minor: '✨ Minor',
  patch: '\u{1F41B} Patch',
};
const OTHER_RELEASE_BADGE = '\u{1F4E6} Release';

export type Tone = 'red' | 'blue' | 'green' | 'purple' | 'yellow' | 'indigo' | 'grey';

const RELEASE_TONES: Record<string, Tone> = { major: 'red', minor: 'blue', patch: 'green' };

/** First match wins, so "bugfix docs" counts as a fix. */
const SECTION_TONES: readonly [readonly string[], Tone][] = [
  [['feat', 'added'], 'green'],
  [['fix', 'bug'], 'red'],
  [['break'], 'purple'],
  [['doc'], 'blue'],
  [['style', 'refactor', 'perf'], 'yellow'],
  [['test', 'ci', 'build'], 'indigo'],
];

export function releaseTypeBadge(releaseType: string): string {
  // The own-property check keeps a type such as "constructor" from picking up a member inherited
  // from Object.prototype; it gets the general badge instead.
  return Object.hasOwn(RELEASE_BADGES, releaseType)
    ? RELEASE_BADGES[releaseType]
    : OTHER_RELEASE_BADGE;
}

export function releaseTypeTone(releaseType: string): Tone {
  return Object.hasOwn(RELEASE_TONES, releaseType) ? RELEASE_TONES[releaseType] : 'grey';
}

export function sectionTone(sectionType: string): Tone {
  // Lowercased because formatted sections arrive capitalised: "Refactor" becomes "refactor" and
  // gives yellow, while "Release" holds none of the words and gives grey.
  const type = (sectionType ?? '').toLowerCase();
  return SECTION_TONES.find(([words]) => words.some((word) => type.includes(word)))?.[1] ?? 'grey';
}

/** A commit as one Markdown line: bold scope, message, short hash. */
export function commitLine(commit: ChangelogCommit): string {
  const scope = commit.scope ? `**${commit.scope}:** ` : '';
  const hash = commit.hash ? ` (${commit.hash.slice(0, 7)})` : '';
  return `${scope}${commit.message ?? ''}${hash}`;
}

/** "March 4, 2025" in the zone; the text itself when it is no date. */
export function formatReleaseDate(text: string, timeZone: string): string {
  try {
    return formatInZone(text, 'longDate', timeZone, 'en-US') ?? text;
  } catch {
    return text;
  }
}

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function formatRelease(entry: ChangelogEntry, timeZone: string): FormattedRelease {
  const sections = Array.isArray(entry.sections) ? entry.sections : [];
  // A release without sections still gets one line, so a patch shows "Release" with "🐛 Patch
  // release". A section without commits is kept here with an empty list.
  const changes: FormattedSection[] = sections.length
    ? sections.map((section) => ({
        type: capitalise(section.type ?? ''),
        list: (section.commits ?? []).map(commitLine),
      }))
    : [{ type: 'Release', list: [`${releaseTypeBadge(entry.releaseType)} release`] }];
  return {
    version: entry.version,
    releaseDate: formatReleaseDate(entry.releaseDate, timeZone),
    releaseType: entry.releaseType,
    changes,
  };
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'} ago`;

/**
 * How long ago a release came out, from its written date read as local midnight; whole days
 * between that and today's midnight, so a release of today is 0 whatever the hour.
 */
export function timeSince(writtenDate: string | undefined, now = new Date()): string {
  if (!writtenDate) return 'N/A';
  const released = new Date(writtenDate);
  if (Number.isNaN(released.getTime())) return 'N/A';
  released.setHours(0, 0, 0, 0);
  // Copied first, because setHours changes the Date in place and would alter the caller's value.
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  // Rounded because a day with a clock change lasts 23 or 25 hours: 23 / 24 is about 0.96 and must
  // still count as 1.
  const days = Math.abs(Math.round((today.getTime() - released.getTime()) / DAY_MS));
  if (days === 0) return 'Today';
  if (days < 30) return plural(days, 'day');
  // Months are blocks of 30 days and years blocks of 365, rounded down: 45 days give "1 month
  // ago", 364 give "12 months ago" and 365 give "1 year ago".
  if (days < 365) return plural(Math.floor(days / 30), 'month');
  return plural(Math.floor(days / 365), 'year');
}
