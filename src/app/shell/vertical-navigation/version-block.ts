import { LiveUpdateEvent } from './live-updates';

// What the version block at the foot of the menu shows.

/** Shown while the back end has not told its build number. */
export const DEFAULT_BUILD_NUMBER = '000111';
/** Shown when the build carries no version. */
export const DEFAULT_APP_VERSION = '369';
export const VERSION_PATH = 'version';
/** The changelog page the version block leads to. */
export const CHANGELOG_ADDRESS = '/changelog';

/** The build number in an answer of the `version` service: a record, a list or a page. */
export function buildNumberOf(answer: unknown): string | undefined {
  const record = Array.isArray(answer)
    ? answer[0]
    : answer && typeof answer === 'object' && Array.isArray((answer as { data?: unknown }).data)
      ? (answer as { data: unknown[] }).data[0]
      : answer;
  const revision = (record as { revision?: unknown } | undefined)?.revision;
  return typeof revision === 'string' || typeof revision === 'number'
    ? String(revision) || undefined
    : undefined;
}

/** The download line of the version block for a live-update report. */
export function downloadText(event: LiveUpdateEvent): string {
  switch (event.type) {
    case 'progress':
      return `↓ ${event.percent}%`;
    case 'complete':
      return '↓ 100%';
    case 'failed':
      return '↓ ERR';
  }
}
