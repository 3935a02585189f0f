import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SplashScreenService } from '../splash-screen/splash-screen.service';
import { KIT_BUSY } from './busy.token';

/**
 * A thin indeterminate bar along the top while the application is busy. Plain CSS: every
 * page's first frame carries it, so it brings no toolkit component with it.
 */
@Component({
  selector: 'kit-loading-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (busy()) {
      <div class="kit-loading-bar" role="progressbar" aria-label="Loading">
        <span class="kit-loading-bar__runner"></span>
      </div>
    }
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0 0 auto 0;
      z-index: 999;
      height: 3px;
      pointer-events: none;
    }
    .kit-loading-bar {
      position: relative;
      height: 100%;
      overflow: hidden;
      background: color-mix(in srgb, var(--mat-sys-primary, #f59e0b) 24%, transparent);
    }
    .kit-loading-bar__runner {
      position: absolute;
      inset: 0 auto 0 0;
      width: 40%;
      background: var(--mat-sys-primary, #f59e0b);
      animation: kit-loading-bar 1.2s cubic-bezier(0.4, 0, 0.2, 1) infinite;
    }
    @keyframes kit-loading-bar {
      from {
        transform: translateX(-100%);
      }
      to {
        transform: translateX(250%);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .kit-loading-bar__runner {
        width: 100%;
        animation: none;
        opacity: 0.6;
      }
    }
  `,
})
export class LoadingBarComponent {
  protected readonly busy = inject(KIT_BUSY);

  constructor() {
    // Every frame carries the bar, so the splash service is surely running by the first screen.
    inject(SplashScreenService);
  }
}
