import {
  EnvironmentInjector,
  EnvironmentProviders,
  ErrorHandler,
  PLATFORM_ID,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { environment } from '../../../environments/environment';
import { AppErrorHandler } from './app-error-handler';
import { AppUpdateService } from './app-update.service';
import { CrashReporting } from './crash-reporting';
import { SessionReplayService } from './session-replay.service';

/**
 * Production builds: `AppErrorHandler` as the error handler, and from the start the crash
 * reporter's router tracing, `SessionReplayService` and `AppUpdateService`. Development builds
 * get nothing and keep the framework's own error handling.
 */
export function provideErrorHandling(
  production = environment.production,
): (Provider | EnvironmentProviders)[] {
  if (!production) return [];
  return [
    { provide: ErrorHandler, useExisting: AppErrorHandler },
    provideAppInitializer(() => {
      inject(SessionReplayService);
      inject(AppUpdateService);
      if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
      const injector = inject(EnvironmentInjector);
      // Not awaited: start-up never waits for the crash reporter.
      void inject(CrashReporting)
        .load()
        .then((sdk) => sdk && injector.get(sdk.TraceService))
        .catch(() => undefined);
    }),
  ];
}
