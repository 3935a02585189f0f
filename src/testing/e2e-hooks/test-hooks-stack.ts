import { EnvironmentInjector, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { QueryObserver } from '@tanstack/angular-query-experimental';
import { Observable } from 'rxjs';
import { LoadingService } from '../../app/core/loading/loading.service';
import { BackendService } from '../../app/core/backend/backend.service';
import { QueryService } from '../../app/core/query/query.service';
import { EARLY_CALL_KEY } from './early-call';
import { E2E_SERVICES } from './e2e-services';

interface EarlyCall {
  path: string;
  method: string;
  args: unknown[];
}

/**
 * Exposes the app's connection, cache and loading state on `window.__vantorelTest` so tests
 * can drive them as a screen would. Loading this starts the session stack.
 */
export function installTestHooks(injector: EnvironmentInjector): void {
  const backend = injector.get(BackendService);
  const query = injector.get(QueryService);
  const loading = injector.get(LoadingService);
  const router = injector.get(Router);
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
      return (injector as Injector).get(type);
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
  // Onto the object the start offered, so a reference a test already holds sees everything.
  const target = window as unknown as { __vantorelTest?: object };
  target.__vantorelTest = Object.assign(target.__vantorelTest ?? {}, hooks);
}
