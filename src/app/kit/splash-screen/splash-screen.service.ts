import {
  DOCUMENT,
  EnvironmentProviders,
  Injectable,
  PLATFORM_ID,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';

/** Body class that hides the `#splash-screen` block of index.html. */
export const SPLASH_HIDDEN_CLASS = 'kit-splash-screen-hidden';

/** Whether `event` ends a navigation for good: shown, failed, or refused without a redirect. */
function settlesNavigation(event: Event): boolean {
  if (event instanceof NavigationEnd || event instanceof NavigationError) return true;
  return (
    event instanceof NavigationCancel &&
    event.code !== NavigationCancellationCode.Redirect &&
    event.code !== NavigationCancellationCode.SupersededByNewNavigation
  );
}

/**
 * The page's splash: shown by index.html until the first navigation settles, then hidden.
 * Pre-rendered pages leave the server with it hidden, so their content shows at once.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly _body = inject(DOCUMENT).body as HTMLElement | null;

  constructor() {
    const router = inject(Router);
    if (!isPlatformBrowser(inject(PLATFORM_ID)) || router.navigated) {
      this.hide();
      return;
    }
    router.events.pipe(filter(settlesNavigation), take(1)).subscribe(() => this.hide());
  }

  show(): void {
    this._body?.classList.remove(SPLASH_HIDDEN_CLASS);
  }

  hide(): void {
    this._body?.classList.add(SPLASH_HIDDEN_CLASS);
  }
}

/** Starts the splash service with the application, so the first navigation hides the splash. */
export function provideSplashScreen(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideEnvironmentInitializer(() => void inject(SplashScreenService)),
  ]);
}
