import { NEVER, Observable } from 'rxjs';
import type { ServiceClient } from '../catalogue/register-service';

/** Methods a stub service answers. */
const STUB_METHODS = ['find', 'get', 'create', 'update', 'patch', 'remove'] as const;

/** What every service handed out by `BackendService` may carry once wrapped. */
export interface WatchableService {
  _wrapped?: boolean;
  watch?<T = unknown>(event: string): Observable<T>;
  [member: string]: unknown;
}

/**
 * Stub service off the browser: answers at once with an empty list or record and reaches
 * no back end; listeners are dropped and `watch` never emits.
 */
function silentService(): WatchableService {
  const service: WatchableService = { _wrapped: true, watch: () => NEVER };
  for (const method of STUB_METHODS) {
    service[method] = () => Promise.resolve(method === 'find' ? [] : {});
  }
  for (const method of ['on', 'removeListener', 'removeAllListeners', 'off']) {
    service[method] = () => service;
  }
  return service;
}

/**
 * Stub service in the browser before the real client exists: calls wait for it and are then
 * sent for real, so a write made early is never answered "done" without reaching the back end.
 */
function deferredService(path: string, whenReady: () => Promise<ServiceClient>): WatchableService {
  const service = silentService();
  const forward =
    (method: string) =>
    async (...args: unknown[]): Promise<unknown> => {
      const client = await whenReady();
      const real = client.service(path) as unknown as Record<string, (...a: unknown[]) => unknown>;
      return real[method](...args);
    };
  for (const method of STUB_METHODS) service[method] = forward(method);
  return service;
}

/** A client whose services are stubs; `whenReady` makes their calls wait for the real one. */
export function createStubClient(whenReady?: () => Promise<ServiceClient>): ServiceClient {
  const services = new Map<string, WatchableService>();
  const service = (path: string): WatchableService => {
    const key = path.replace(/^\/+|\/+$/g, '');
    let stub = services.get(key);
    if (!stub) {
      stub = whenReady ? deferredService(key, whenReady) : silentService();
      services.set(key, stub);
    }
    return stub;
  };
  const stub = {
    service,
    services: {},
    authenticate: async (...args: unknown[]) =>
      whenReady ? (await whenReady()).authenticate(...(args as [never])) : {},
    on: () => stub,
    io: { on: () => undefined, connected: false, id: undefined },
    version: 'stub',
    _isStub: true,
  };
  return stub as unknown as ServiceClient;
}

export function isStubClient(client: ServiceClient): boolean {
  return (client as unknown as { _isStub?: boolean })._isStub === true;
}
