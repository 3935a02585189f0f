import { DOCUMENT, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { environment } from '../../../environments/environment';
import {
  CRASH_REPORTING_SETTINGS,
  IGNORED_ERRORS,
  loadCrashReportingSdk,
} from './crash-reporting-settings';

export type CrashReportingSdk = typeof import('./crash-reporting-sdk');

/** How the crash reporter's code is fetched; tests give a fake. */
export type CrashReportingLoader = () => Promise<CrashReportingSdk>;

const DEFAULT_LOADER: CrashReportingLoader = () =>
  loadCrashReportingSdk?.() ?? Promise.reject(new Error('No crash-reporting project address'));

/** The crash reporter's start options for a page served from `hostname`. */
export function crashReportingOptions(sdk: CrashReportingSdk, hostname: string) {
  const site = new URL(environment.domain);
  return {
    dsn: CRASH_REPORTING_SETTINGS.dsn,
    release: `frontend@${environment.version}`,
    environment: hostname === site.hostname ? 'production' : 'develop',
    integrations: [sdk.browserTracingIntegration()],
    tracesSampleRate: CRASH_REPORTING_SETTINGS.tracesSampleRate,
    // Trace headers go to the site only: other hosts would reject the extra headers.
    tracePropagationTargets: [new RegExp(`^${escapeRegExp(site.origin)}(?:/|$)`)],
    ignoreErrors: IGNORED_ERRORS,
    // Replays are started by hand for the users SessionReplayService selects.
    replaysSessionSampleRate: 0,
    replaysOnErrorSampleRate: 0,
  };
}

/**
 * Crash reporting (production builds, in a browser, with a project address). Its code is
 * fetched after start-up rather than before it, so the first screen never waits for it;
 * errors raised meanwhile wait for it in `AppErrorHandler`.
 */
@Injectable({ providedIn: 'root' })
export class CrashReporting {
  private readonly _document = inject(DOCUMENT);
  private readonly _browser = isPlatformBrowser(inject(PLATFORM_ID));
  private _loading?: Promise<CrashReportingSdk | null>;

  /** Replaced by tests. */
  loader: CrashReportingLoader = DEFAULT_LOADER;
  enabled = environment.production && !!CRASH_REPORTING_SETTINGS.dsn;

  /** The started crash reporter, or null where it does not run or could not be fetched. */
  load(): Promise<CrashReportingSdk | null> {
    this._loading ??= this._start();
    return this._loading;
  }

  private async _start(): Promise<CrashReportingSdk | null> {
    if (!this._browser || !this.enabled) return null;
    try {
      const sdk = await this.loader();
      sdk.init(crashReportingOptions(sdk, this._document.location.hostname));
      return sdk;
    } catch {
      return null;
    }
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
