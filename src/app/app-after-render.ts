import { EnvironmentInjector } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { version } from '../../package.json';
import { environment } from '../environments/environment';
import { FirstScreen } from './core/platform/first-screen';
import { isNativePlatform } from './core/platform/native-platform';
import { SessionLoader, hasStoredSession } from './core/session/session-loader';

/**
 * What the root starts once its first navigation's screen has painted: analytics and referral
 * capture at once; once the first screen has loaded, a stored session is confirmed (so the
 * public bar greets the user and the live wiring starts) and a visitor outside the phone shell
 * who is not signed in is offered One Tap. Without a stored token nothing of the session
 * loads. Loaded after that paint, so neither the first bundle nor the first screen carries it.
 */
export function afterFirstRender(injector: EnvironmentInjector): void {
  const router = injector.get(Router);
  void Promise.all([
    import('./core/analytics/clicky.service'),
    import('./core/analytics/open-panel.service'),
  ]).then(([{ ClickyService }, { OpenPanelService }]) => {
    injector.get(ClickyService).init(router);
    const openPanel = injector.get(OpenPanelService);
    openPanel.init(router);
    void openPanel.setGlobalProperties({
      app_version: version,
      environment: environment.production ? 'production' : 'development',
    });
  });
  void import('./core/referral/referral.service').then(({ ReferralService }) =>
    injector.get(ReferralService).init(),
  );
  injector.get(FirstScreen).afterShown(() => void afterLoad(injector));
}

async function afterLoad(injector: EnvironmentInjector): Promise<void> {
  let signedIn = false;
  if (hasStoredSession()) {
    try {
      const { auth } = await injector.get(SessionLoader).load();
      signedIn = await firstValueFrom(auth.check());
    } catch {
      // A check that failed outright counts as no session.
    }
  }
  if (isNativePlatform()) return;
  // A signed-in user's prompt needs cancelling only where the identity script already came.
  const page = globalThis as { google?: { accounts?: { id?: unknown } } };
  if (signedIn && !page.google?.accounts?.id) return;
  const { GoogleOneTapService } = await import('./core/one-tap/google-one-tap.service');
  const oneTap = injector.get(GoogleOneTapService);
  if (signedIn) {
    oneTap.cancel();
  } else {
    oneTap.initialize();
    oneTap.prompt();
  }
}
