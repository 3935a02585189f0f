/*
 * Supplies tests with a decodable token and a backend whose `authenticate` and `signOut` are
 * spies. Calls on its services go through a proxy into one shared `calls` list, in call order.
 */
import { BackendService } from '../backend/backend.service';

/** A token whose payload carries `sub` and an expiry `secondsFromNow` ahead (negative: past). */
export function makeToken(sub = 'u1', secondsFromNow = 3600): string {
  // JWT segments are base64url: `+` and `/` are swapped and the padding is cut.
  const encode = (value: object) =>
    btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  // The expiry counts whole seconds, not milliseconds: at 1,000.9 s, 3600 ahead gives 4,600.
  const exp = Math.floor(Date.now() / 1000) + secondsFromNow;
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ sub, exp })}.signature`;
}

type Call = (...args: unknown[]) => Promise<unknown>;

/** A connection stand-in: every service answers from `answers`, and calls are recorded. */
export function fakeBackend(answers: Record<string, Partial<Record<string, Call>>> = {}) {
  const calls: { path: string; method: string; args: unknown[] }[] = [];
  const authenticate = vi.fn(async (_request: unknown) => ({ accessToken: 'rt', user: {} }));
  const service = (path: string) =>
    new Proxy(
      {},
      {
        // Any property name yields a recording method, so even `on` counts as a call and attaches
        // nothing.
        get:
          (_target, method: string) =>
          async (...args: unknown[]) => {
            calls.push({ path, method, args });
            const answer = answers[path]?.[method];
            return answer ? answer(...args) : method === 'find' ? [] : {};
          },
      },
    );
  const signOut = vi.fn(async (): Promise<void> => undefined);
  const backend = { ready: Promise.resolve(), app: { service, authenticate }, signOut };
  return {
    calls,
    authenticate,
    signOut,
    provider: { provide: BackendService, useValue: backend as unknown as BackendService },
  };
}
