import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  PLATFORM_ID,
  inject,
  signal,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { loadSocketLibraries } from '../backend/backend-connector';
import type { BackendService } from '../backend/backend.service';
import type { QueryService } from '../query/query.service';
import type { UserService } from '../user/user.service';
import type { AuthService } from './auth.service';
import { ACCESS_TOKEN_KEY, TokenUtils } from './token-utils';

/** The session stack: the back-end connection, the session, the current user, the cache. */
export interface SessionStack {
  backend: BackendService;
  auth: AuthService;
  user: UserService;
  query: QueryService;
}

/** Loads the session stack's code and starts it in the application's injector. */
export type SessionStackStarter = (injector: EnvironmentInjector) => Promise<SessionStack>;

/** The application root replaces it to start its own live wiring with the stack. */
export const SESSION_STACK_STARTER = new InjectionToken<SessionStackStarter>(
  'SESSION_STACK_STARTER',
  {
    providedIn: 'root',
    factory: () => (injector) => import('./session-stack').then((m) => m.sessionStack(injector)),
  },
);

/**
 * The one door to the session stack for code that runs on every page: its code loads, and its
 * connection opens, only when something first asks for it (a guard, a signed-in screen, a
 * stored session after a public page has loaded). Screens of the signed-in areas, which load
 * later anyway, use the stack's services directly.
 */
@Injectable({ providedIn: 'root' })
export class SessionLoader {
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _start = inject(SESSION_STACK_STARTER);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private _loading?: Promise<SessionStack>;
  private _stack?: SessionStack;
  private readonly _loaded = signal(false);

  /** True once the stack is loaded and started. */
  readonly loaded = this._loaded.asReadonly();

  /** The stack, loaded and started on first use; a failed load is tried again next time. */
  load(): Promise<SessionStack> {
    // The connection's libraries come beside the stack's code, not after it.
    let warmed: Promise<unknown> = Promise.resolve();
    if (!this._loading && this._isBrowser) {
      loadSocketLibraries().catch(() => undefined);
      warmed = warmStackModules();
    }
    // The warm-up is awaited too, so no import of it is left running once the stack is up.
    this._loading ??= Promise.all([this._start(this._injector), warmed]).then(
      ([stack]) => {
        this._stack = stack;
        this._loaded.set(true);
        return stack;
      },
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    );
    return this._loading;
  }

  /** The stack if it is already started; never starts it. */
  get current(): SessionStack | undefined {
    return this._stack;
  }
}

/**
 * The stack's services import one another in a chain (session, user, cache, connection), so
 * their chunks would arrive one import at a time; asked for side by side they come in one go.
 * A failure is left to the stack's own load, which reports it.
 */
function warmStackModules(): Promise<unknown> {
  return Promise.all([
    import('./auth.service'),
    import('../user/user.service'),
    import('../query/query.service'),
    import('../backend/backend.service'),
  ]).catch(() => undefined);
}

/** Whether this browser holds a session token that has not expired. */
export function hasStoredSession(
  storage: () => Pick<Storage, 'getItem'> | undefined = () => globalThis.localStorage,
): boolean {
  try {
    const token = storage()?.getItem(ACCESS_TOKEN_KEY);
    return !!token && !TokenUtils.isTokenExpired(token);
  } catch {
    // Storage that cannot be read holds no session we could use.
    return false;
  }
}
