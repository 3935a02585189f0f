/*
 * Tests how a token in the URL fragment becomes a session, with hand-made fakes for
 * authentication, back end, router and logger in a plain injector. `setup` starts the hand-over
 * and returns the controls: a test pushes a fragment or a check answer, waits with `settle`, then
 * looks at the calls and at the values reported in `seen`. The kept OAuth state sits in the
 * environment's sessionStorage, which tests share, so each setup clears it first.
 */
import { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { BackendService } from '../../core/backend/backend.service';
import { Logger } from '../../core/logging/logger';
import { AuthService } from '../../core/session/auth.service';
import { OAUTH_STATE_KEY } from '../../core/session/oauth-state';
import { SIGNED_IN_REDIRECT_PATH, startSignInHandOver } from './sign-in-hand-over';

function setup(options: { accepted?: boolean; state?: string | null; realtime?: boolean } = {}) {
  sessionStorage.clear();
  // Leaving `state` out keeps "s1"; passing null stores nothing, as in a tab that never began a
  // sign-in.
  if (options.state !== null) sessionStorage.setItem(OAUTH_STATE_KEY, options.state ?? 's1');
  // A Subject, so the check answers only when a test says so, before or after a fragment arrives.
  const check = new Subject<boolean>();
  const auth = {
    accessToken: 'earlier',
    check: vi.fn(() => check),
    signOut: vi.fn(() => of(true as const)),
    signInWithReturnedToken: vi.fn((token: string) => {
      // An accepted token replaces "earlier", and a refused one leaves it, so tests can read the
      // outcome from `accessToken`.
      if (options.accepted !== false) auth.accessToken = token;
      return of(options.accepted !== false);
    }),
    refresh: vi.fn(async () => undefined),
  };
  const authenticate = vi.fn(async () => ({}));
  const backend = { ready: Promise.resolve(), app: { authenticate } };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const logger = { warn: vi.fn(), error: vi.fn() };
  const injector = Injector.create({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: BackendService, useValue: backend },
      { provide: Router, useValue: router },
      { provide: Logger, useValue: logger },
    ],
  });
  // Starts at null, like a page opened without a fragment, and passes later values to the running
  // subscription.
  const fragment = new BehaviorSubject<string | null>(null);
  const seen: boolean[] = [];
  const { stop, checked } = startSignInHandOver(injector, window, {
    fragment$: fragment,
    onAuthenticated: (value) => seen.push(value),
    authenticateRealtime: options.realtime ?? true,
  });
  // A zero timeout fires after the promise callbacks already queued, so the awaits set off by a
  // fragment have run before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { auth, check, router, authenticate, fragment, seen, stop, checked, settle };
}

describe('home sign-in hand-over', () => {
  it('a false check signs out, and the page reads only after; a true one does not', async () => {
    const t = setup();
    t.check.next(false);
    expect(t.seen).toEqual([false]);
    expect(t.auth.signOut).toHaveBeenCalledTimes(1);
    // Would time out if `checked` did not settle after the sign-out.
    await t.checked;
    const u = setup();
    u.check.next(true);
    expect(u.auth.signOut).not.toHaveBeenCalled();
  });

  it('keeps an accepted token, authenticates the connection and leaves for the dashboard', async () => {
    const t = setup();
    t.fragment.next('access_token=new&state=s1');
    await t.settle();
    expect(t.auth.signInWithReturnedToken).toHaveBeenCalledWith('new');
    expect(t.authenticate).toHaveBeenCalledWith({ strategy: 'jwt', accessToken: 'new' });
    expect(t.auth.refresh).toHaveBeenCalled();
    expect(t.router.navigateByUrl).toHaveBeenCalledWith(SIGNED_IN_REDIRECT_PATH, {
      replaceUrl: true,
    });
    expect(sessionStorage.getItem('vantorel.oauthState')).toBeNull();
  });

  // The new token arrives while the check is still open. The late false must then change nothing:
  // `seen` holds the single true from the hand-over.
  it('a late answer of the earlier check neither signs out nor overrules the new token', async () => {
    const t = setup();
    t.fragment.next('access_token=new');
    await t.settle();
    t.check.next(false);
    expect(t.auth.signOut).not.toHaveBeenCalled();
    expect(t.auth.accessToken).toBe('new');
    expect(t.seen).toEqual([true]);
  });

  // The first two rows carry a token but fail on the state, "other" against "s1" and none kept;
  // the third has a matching state but no token.
  it.each([
    ['another state', { state: 's1' }, 'access_token=new&state=other'],
    ['a sign-in this tab never started', { state: null }, 'access_token=new'],
    ['no token at all', {}, 'state=s1'],
  ])('ignores %s', async (_, options, fragment) => {
    const t = setup(options);
    t.fragment.next(fragment);
    await t.settle();
    expect(t.auth.signInWithReturnedToken).not.toHaveBeenCalled();
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
  });

  // The state matches here, so the token does reach the sign-in call; the refusal alone keeps the
  // earlier token and prevents the redirect.
  it('stays put when the back end refuses the token', async () => {
    const t = setup({ accepted: false });
    t.fragment.next('access_token=forged');
    await t.settle();
    expect(t.auth.accessToken).toBe('earlier');
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
  });

  // Only the connection step depends on `authenticateRealtime`; the redirect happens either way.
  it('the alternative home leaves the connection to the guard', async () => {
    const t = setup({ realtime: false });
    t.fragment.next('access_token=new');
    await t.settle();
    expect(t.authenticate).not.toHaveBeenCalled();
    expect(t.router.navigateByUrl).toHaveBeenCalled();
  });
});
