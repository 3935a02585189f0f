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
import { FirstScreen } from '../../core/platform/first-screen';
import { AppErrorHandler } from './app-error-handler';
import { CrashReporting } from './crash-reporting';

/**
 * Production builds: `AppErrorHandler` as the error handler and, from the start, the crash
 * reporter's router tracing; `SessionReplayService`, the service worker and its update checks
 * follow once the first screen has shown (the user and the worker have nothing for them
 * before), so their code is not in the first bundle. Development builds get nothing and keep
 * the framework's own error handling.
 */
export function provideErrorHandling(
  production = environment.production,
): (Provider | EnvironmentProviders)[] {
  if (!production) return [];
  return [
    { provide: ErrorHandler, useExisting: AppErrorHandler },
    provideAppInitializer(() => {
      if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
      const injector = inject(EnvironmentInjector);
      inject(FirstScreen).afterShown(() => {
        Promise.all([import('./session-replay.service'), import('./service-worker-client')])
          .then(([replay, worker]) => {
            injector.get(replay.SessionReplayService);
            worker.startServiceWorker(injector, production);
          })
          .catch(() => undefined);
      });
      // Not awaited: start-up never waits for the crash reporter.
      void inject(CrashReporting)
        .load()
        .then((sdk) => sdk && injector.get(sdk.TraceService))
        .catch(() => undefined);
    }),
  ];
}
