import { LiveUpdateEvent } from './live-updates';

// What the version block at the foot of the menu shows.

/** Shown while the back end has not told its build number. */
export const DEFAULT_BUILD_NUMBER = '000111';
/** Shown when the build carries no version. */
export const DEFAULT_APP_VERSION = '369';
/** The changelog page the version block leads to. */
export const CHANGELOG_ADDRESS = '/changelog';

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
