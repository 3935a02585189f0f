/*
 * Checks that the loading placeholder marks its key busy in LoadingService when created and
 * releases it when destroyed, with the service shared through TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingService } from '../../core/loading/loading.service';
import { DASHBOARD_CODE_KEY, DashboardLoadingComponent } from './dashboard-host.component';

describe('the dashboard while its code is on its way', () => {
  it('runs the loading bar from its first frame and stops it once the screen replaces it', () => {
    const loading = TestBed.inject(LoadingService);
    const fixture = TestBed.createComponent(DashboardLoadingComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect([loading.isBusy(DASHBOARD_CODE_KEY), host.getAttribute('role')]).toEqual([
      true,
      'status',
    ]);
    fixture.destroy();
    // Asks about the whole service, so a key left behind under another name would fail too.
    expect(loading.busy()).toBe(false);
  });
});
