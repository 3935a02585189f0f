import { PLATFORM_ID, computed, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { environment } from '../../../environments/environment';
import { Logger } from '../../core/logging/logger';
import { PhoneShell } from '../../core/platform/phone-shell';
import { QueryService } from '../../core/query/query.service';
import { VERSION_PATH, buildNumberOf } from '../../core/version/build-number';
import { ChangelogService } from '../changelog/changelog.service';
import { LiveUpdateEvent, LiveUpdates } from './live-updates';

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

/**
 * The version block's lines: the build's version and number, the newest changelog entry and,
 * in the phone app, a live update's download. Made in an injection context; lives as long as
 * the component that holds it.
 */
export class VersionBlock {
  readonly version = environment.version || DEFAULT_APP_VERSION;
  readonly revision = environment.revision ?? '';
  private readonly _versionQuery = injectQuery(inject(QueryService).find(VERSION_PATH));
  readonly increment = computed(
    () => buildNumberOf(this._versionQuery.data()) ?? DEFAULT_BUILD_NUMBER,
  );
  readonly latestChangelogVersion = signal<string | undefined>(undefined);
  readonly updating = signal<string | undefined>(undefined);

  constructor() {
    inject(ChangelogService)
      .changelog$.pipe(takeUntilDestroyed())
      .subscribe((entries) => {
        // An empty list keeps what an earlier one said.
        if (entries.length > 0) this.latestChangelogVersion.set(`v${entries[0].version}`);
      });

    if (isPlatformBrowser(inject(PLATFORM_ID)) && inject(PhoneShell).isNative()) {
      const logger = inject(Logger);
      inject(LiveUpdates)
        .events()
        .pipe(takeUntilDestroyed())
        .subscribe((event) => {
          if (event.type === 'failed') logger.error('Download failed', event.event);
          this.updating.set(downloadText(event));
        });
    }
  }
}
