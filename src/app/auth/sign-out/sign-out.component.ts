/*
 * Signs the user out as soon as the page opens and counts down to the sign-in page. The sign-out
 * request and the countdown start together and do not wait for each other. An interval lowers the
 * `countdown` signal, the visible line is computed from it, and the interval that finds zero
 * navigates. Leaving earlier, for example through the link, stops the timer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  PLATFORM_ID,
  computed,
  inject,
  signal,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Router, RouterLink } from '@angular/router';
import { AuthService } from '../../core/session/auth.service';

/**
 * The number shown first. Five ticks bring it to 0 and the sixth navigates, so the redirect comes
 * after about six seconds.
 */
export const SIGN_OUT_COUNTDOWN = 5;

/** The countdown line: "Redirecting in 3 seconds", "… 1 second", then the last words. */
export function countdownLine(count: number): string {
  // Catches negative counts as well as zero, so the line never shows a number below 1.
  if (count <= 0) return 'You are now being redirected!';
  return `Redirecting in ${count} ${count === 1 ? 'second' : 'seconds'}`;
}

@Component({
  selector: 'auth-sign-out',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="sign-out">
      <section class="sign-out__card">
        <img class="sign-out__logo" src="assets/images/logo/logo-colored.svg" alt="Vantorel" />
        <h1>You have signed out!</h1>
        <p class="sign-out__line" aria-live="polite">{{ line() }}</p>
        <p class="sign-out__footer">Go to <a routerLink="/sign-in">sign in</a></p>
      </section>
    </main>
  `,
  styles: `
    :host {
      display: block;
      min-height: 100vh;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
    }
    .sign-out {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100vh;
      padding: 16px;
    }
    .sign-out__card {
      width: 100%;
      max-width: 420px;
      padding: 40px 32px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 24px;
      background: var(--mat-sys-surface-container-low);
      text-align: center;
    }
    .sign-out__logo {
      width: 56px;
      height: 56px;
    }
    h1 {
      margin: 24px 0 8px;
      font: var(--mat-sys-headline-small);
      font-weight: 700;
    }
    .sign-out__line {
      margin: 0;
      color: var(--mat-sys-on-surface-variant);
      font: var(--mat-sys-body-large);
    }
    .sign-out__footer {
      margin: 32px 0 0;
      font: var(--mat-sys-body-medium);
    }
    a {
      color: var(--mat-sys-primary);
      font-weight: 500;
    }
  `,
})
export class AuthSignOutComponent implements OnInit {
  private readonly _auth = inject(AuthService);
  private readonly _router = inject(Router);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly countdown = signal(SIGN_OUT_COUNTDOWN);
  /**
   * Recomputed when `countdown` changes, which is also what refreshes this OnPush template.
   */
  readonly line = computed(() => countdownLine(this.countdown()));

  ngOnInit(): void {
    this._auth.signOut().subscribe();
    // A server render stops here and shows the first line, 'Redirecting in 5 seconds'; the count
    // starts in the browser.
    if (!this._isBrowser) return;
    const timer = setInterval(() => {
      // The tick from 1 to 0 only updates the signal, which leaves the closing line on screen for
      // a full second before the next tick redirects.
      if (this.countdown() > 0) {
        this.countdown.update((count) => count - 1);
        return;
      }
      // Stopped before navigating, so a slow navigation is not started again by the next tick.
      clearInterval(timer);
      void this._router.navigate(['sign-in']);
    }, 1000);
    // Leaving the page stops the count; whoever left chose where to go.
    this._destroyRef.onDestroy(() => clearInterval(timer));
  }
}
