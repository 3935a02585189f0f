// Loaded after the page has loaded: the home pages' one touch of the session.
import { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { BackendService } from '../../core/backend/backend.service';
import { Logger } from '../../core/logging/logger';
import { AuthService } from '../../core/session/auth.service';
import { takeOAuthState } from '../../core/session/oauth-state';
import { fragmentToken, handOverToken } from './home.logic';

export const SIGNED_IN_REDIRECT_PATH = '/signed-in-redirect';

export interface HandOverOptions {
  /** The route's fragment, now and on every change. */
  fragment$: Observable<string | null>;
  /** Told the answer of the sign-in check. */
  onAuthenticated: (authenticated: boolean) => void;
  /** Whether the real-time connection is authenticated with a handed-over token here. */
  authenticateRealtime: boolean;
}

export interface HandOver {
  /** Settles once the check has answered and, when it said no, the sign-out is done. */
  checked: Promise<void>;
  stop: () => void;
}

/**
 * The sign-in check and the sign-in hand-over of a home page. A token in the fragment counts
 * only when this tab started the sign-in and any returned state is that one, and is kept only
 * once the back end accepts it.
 */
export function startSignInHandOver(
  injector: Injector,
  win: Window,
  options: HandOverOptions,
): HandOver {
  const auth = injector.get(AuthService);
  const router = injector.get(Router);
  const logger = injector.get(Logger);
  const subscriptions = new Subscription();
  let handOvers = 0;

  let settle: () => void = () => undefined;
  const checked = new Promise<void>((resolve) => (settle = resolve));
  const checkedBefore = handOvers;
  subscriptions.add(
    auth.check().subscribe({
      next: (authenticated) => {
        // An answer for the token held before a hand-over neither signs out nor overrules it.
        if (handOvers !== checkedBefore) return settle();
        options.onAuthenticated(authenticated);
        if (authenticated) return settle();
        // The sign-out drops every cached query: what the page reads comes after it.
        auth.signOut().subscribe({ complete: settle, error: settle });
      },
      error: () => {
        options.onAuthenticated(false);
        settle();
      },
    }),
  );

  const handOver = async (token: string): Promise<void> => {
    const accepted = await firstValueFrom(auth.signInWithReturnedToken(token)).catch(() => false);
    if (!accepted) {
      logger.warn('A handed-over sign-in was not accepted');
      return;
    }
    if (options.authenticateRealtime) {
      const backend = injector.get(BackendService);
      const accessToken = auth.accessToken;
      backend.ready
        .then(() => backend.app.authenticate({ strategy: 'jwt', accessToken }))
        .catch((error: unknown) => logger.error('Socket auth error:', error));
    }
    await auth.refresh().catch(() => undefined);
    options.onAuthenticated(true);
    await router.navigateByUrl(SIGNED_IN_REDIRECT_PATH, { replaceUrl: true });
  };

  subscriptions.add(
    options.fragment$.subscribe((fragment) => {
      if (!fragmentToken(fragment)) return;
      // The token leaves the address bar and the history before anything else.
      win.history.replaceState(win.history.state, '', win.location.pathname + win.location.search);
      const token = handOverToken(fragment, takeOAuthState(win));
      if (!token) {
        logger.warn('A sign-in hand-over this tab did not start, or with another state');
        return;
      }
      handOvers++;
      void handOver(token);
    }),
  );

  return {
    checked,
    stop: () => {
      subscriptions.unsubscribe();
      settle();
    },
  };
}
