import {
  APP_INITIALIZER,
  EnvironmentInjector,
  createEnvironmentInjector,
  isDevMode,
  runInInjectionContext,
} from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { AppUpdateService } from './app-update.service';

/** The app-serving worker, as the build writes it. */
export const SERVICE_WORKER_SCRIPT = 'ngsw-worker.js';

/**
 * Registers the app-serving service worker and starts the update checks, in an injector of
 * their own below `parent` (a development build keeps the worker off): set up once the first
 * screen has shown, so the worker's client is not in the first bundle. Returns that injector.
 */
export function startServiceWorker(
  parent: EnvironmentInjector,
  enabled = !isDevMode(),
): EnvironmentInjector {
  const injector = createEnvironmentInjector(
    [
      provideServiceWorker(SERVICE_WORKER_SCRIPT, {
        enabled,
        registrationStrategy: 'registerWhenStable:30000',
      }),
      // Here, not at the root, so it finds the worker's client.
      AppUpdateService,
    ],
    parent,
    'service worker',
  );
  // The client registers the worker from an app initializer, which only the root's bootstrap
  // runs; a later injector runs its own.
  runInInjectionContext(injector, () => {
    for (const initialize of injector.get(APP_INITIALIZER, [], { self: true })) void initialize();
  });
  injector.get(AppUpdateService);
  return injector;
}
