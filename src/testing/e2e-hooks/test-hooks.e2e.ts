import {
  EnvironmentProviders,
  Injector,
  PLATFORM_ID,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Router } from '@angular/router';
import { QueryObserver } from '@tanstack/angular-query-experimental';
import { Observable } from 'rxjs';
import { LoadingService } from '../../app/core/loading/loading.service';
import { BackendService } from '../../app/core/backend/backend.service';
import { BACKEND_TIMEOUT_MS } from '../../app/core/backend/no-answer';
import { environment } from '../../environments/environment';
import { QueryService } from '../../app/core/query/query.service';
import { SETTINGS_DEBUG_AVAILABLE } from '../../app/account/settings/debug/settings-debug';
import { E2E_SERVICES } from './e2e-services';

/** Session-storage key: a call the browser tests want made before the client is ready. */
const EARLY_CALL_KEY = '__e2eEarlyCall';

/** Session-storage key: a shorter wait for answers, so tests of missing ones run quickly. */
const CALL_TIMEOUT_KEY = '__e2eCallTimeoutMs';

function callTimeout(): number {
  const stored =
    typeof sessionStorage === 'undefined' ? NaN : Number(sessionStorage.getItem(CALL_TIMEOUT_KEY));
  return stored > 0 ? stored : environment.api.timeoutMs;
}

interface EarlyCall {
  path: string;
  method: string;
  args: unknown[];
}

/**
 * Browser-test build only: exposes the app's connection, cache and loading state on
 * `window.__vantorelTest` so tests can drive them as a screen would.
 */
export const testHookProviders: EnvironmentProviders[] = [
  // The browser tests drive the settings debug box, which production builds leave out.
  makeEnvironmentProviders([{ provide: SETTINGS_DEBUG_AVAILABLE, useValue: true }]),
  makeEnvironmentProviders([{ provide: BACKEND_TIMEOUT_MS, useFactory: callTimeout }]),
  provideAppInitializer(() => {
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    const backend = inject(BackendService);
    const query = inject(QueryService);
    const loading = inject(LoadingService);
    const router = inject(Router);
    const injector = inject(Injector);
    const events: Record<string, unknown[]> = {};
    const hooks = {
      backend,
      query,
      loading,
      router,
      /** A service of `E2E_SERVICES` by its class name. */
      service(name: string): unknown {
        const type = E2E_SERVICES[name];
        if (!type) throw new Error(`No service ${name} in E2E_SERVICES`);
        return injector.get(type);
      },
      /** Payloads seen by `watch` streams, by "path.event". */
      events,
      watch(path: string, event: string): void {
        const key = `${path}.${event}`;
        events[key] ??= [];
        const service = backend.wrapService(path);
        (service.watch?.(event) as Observable<unknown>).subscribe((payload) =>
          events[key].push(payload),
        );
      },
      /** Keeps a `find` of `path` in use, as a screen showing it would. */
      observe(path: string, serviceQuery: Record<string, unknown> = {}): void {
        new QueryObserver(query.queryClient, query.find(path, () => serviceQuery)()).subscribe(
          () => undefined,
        );
      },
      earlyCall: undefined as Promise<unknown> | undefined,
    };
    const early = sessionStorage.getItem(EARLY_CALL_KEY);
    if (early) {
      sessionStorage.removeItem(EARLY_CALL_KEY);
      const call = JSON.parse(early) as EarlyCall;
      const service = backend.app.service(call.path) as unknown as Record<
        string,
        (...args: unknown[]) => Promise<unknown>
      >;
      hooks.earlyCall = service[call.method](...call.args);
    }
    (window as unknown as { __vantorelTest: typeof hooks }).__vantorelTest = hooks;
  }),
];
