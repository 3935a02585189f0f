import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { LoadingService } from '../../core/loading/loading.service';
import { afterFirstFrame } from '../../kit/common/after-first-frame';
import { CryptoComponent } from './crypto.component';

/** The loading bar's key while the dashboard's code is on its way. */
export const DASHBOARD_CODE_KEY = 'dashboard-code';

/** Where the dashboard will be: the screen's height, and the loading bar running meanwhile. */
@Component({
  selector: 'dashboard-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'dashboard-loading', role: 'status' },
  template: `<span class="dashboard-loading__text">Loading the dashboard…</span>`,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: calc(100vh - var(--app-header-height, 64px));
      min-height: 560px;
    }
    .dashboard-loading__text {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
})
export class DashboardLoadingComponent {
  constructor() {
    const loading = inject(LoadingService);
    loading.setBusy(DASHBOARD_CODE_KEY);
    inject(DestroyRef).onDestroy(() => loading.release(DASHBOARD_CODE_KEY));
  }
}

/**
 * The dashboard's route. Its own code is small, so the route checks and the signed-in frame
 * (navigation, header) need not wait for the screen's many chunks: the frame draws once the
 * checks pass, and the screen fills the content area when its code is in. The screen starts
 * drawing only after the frame has painted, so its first render does not hold up that paint.
 */
@Component({
  selector: 'dashboard-host',
  imports: [CryptoComponent, DashboardLoadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @defer (when painted(); prefetch on immediate) {
      <crypto />
    } @placeholder {
      <dashboard-loading />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class DashboardHostComponent {
  protected readonly painted = afterFirstFrame();
}
