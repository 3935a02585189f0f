/*
 * Builds an in-memory connection for tests: the code under test receives it as `BackendService`
 * through `provider`, while the test drives it with `push` and `socketEvent` and reads `calls`. A
 * service method records its call before it looks up the answer, so a call that fails is listed
 * too. Service listeners and manager listeners are kept in separate maps.
 */
import { BackendService } from '../backend/backend.service';

type Listener = (payload: unknown) => void;
type Answer = (...args: unknown[]) => unknown;

/**
 * A connection whose services answer from `answers`, record every call and deliver pushed
 * events to the listeners the screen attached. `authentications` lists the authenticate
 * requests; `socketEvent` plays an event of the socket's manager ("reconnect").
 */
export function fakeConnection(answers: Record<string, Partial<Record<string, Answer>>> = {}) {
  const calls: { path: string; method: string; args: unknown[] }[] = [];
  const listeners = new Map<string, Set<Listener>>();
  const services = new Map<string, object>();
  const service = (path: string) => {
    let found = services.get(path);
    if (!found) {
      found = {
        on: (event: string, listener: Listener) => {
          // Path and event form one key, such as "traders patched", so `push` reaches only the
          // listeners of that service and event. The set keeps a listener that is added twice as
          // one.
          const key = `${path} ${event}`;
          if (!listeners.has(key)) listeners.set(key, new Set());
          listeners.get(key)!.add(listener);
        },
        removeListener: (event: string, listener: Listener) =>
          listeners.get(`${path} ${event}`)?.delete(listener),
        ...Object.fromEntries(
          ['find', 'get', 'create', 'patch', 'remove'].map((method) => [
            method,
            async (...args: unknown[]) => {
              calls.push({ path, method, args });
              const answer = answers[path]?.[method];
              // Without an answer, `find` resolves to an empty list and the other methods to an
              // empty object. An answer that throws rejects the call, since this function is
              // async.
              return answer ? answer(...args) : method === 'find' ? [] : {};
            },
          ]),
        ),
      };
      services.set(path, found);
    }
    return found;
  };
  const authentications: unknown[] = [];
  const managerListeners = new Map<string, Set<Listener>>();
  const io = {
    io: {
      on: (event: string, listener: Listener) => {
        if (!managerListeners.has(event)) managerListeners.set(event, new Set());
        managerListeners.get(event)!.add(listener);
      },
    },
  };
  const authenticate = async (request: unknown) => {
    authentications.push(request);
    return { accessToken: 'fresh', user: {} };
  };
  const backend = { ready: Promise.resolve(), app: { service, authenticate, io } };
  return {
    calls,
    of: (path: string, method: string) =>
      calls.filter((c) => c.path === path && c.method === method),
    push: (path: string, event: string, payload: unknown) => {
      // Copying the set first keeps this round fixed when a listener removes itself or adds
      // another.
      for (const listener of [...(listeners.get(`${path} ${event}`) ?? [])]) listener(payload);
    },
    authentications,
    socketEvent: (event: string, payload?: unknown) => {
      for (const listener of [...(managerListeners.get(event) ?? [])]) listener(payload);
    },
    // Manager listeners are not part of this count.
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    provider: { provide: BackendService, useValue: backend as unknown as BackendService },
  };
}
