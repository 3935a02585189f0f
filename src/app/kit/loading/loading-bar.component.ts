import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { SplashScreenService } from '../splash-screen/splash-screen.service';
import { KIT_BUSY } from './busy.token';

/** A thin indeterminate bar along the top while the application is busy. */
@Component({
  selector: 'kit-loading-bar',
  imports: [MatProgressBarModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (busy()) {
      <mat-progress-bar mode="indeterminate" aria-label="Loading" />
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
  `,
})
export class LoadingBarComponent {
  protected readonly busy = inject(KIT_BUSY);

  constructor() {
    // Every frame carries the bar, so the splash service is surely running by the first screen.
    inject(SplashScreenService);
  }
}
