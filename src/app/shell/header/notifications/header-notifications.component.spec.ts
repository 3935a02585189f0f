/*
 * Checks the header notifications bell through its harness, as a user would operate it, and the
 * notifications service on its own. The component tests need the icon testing module and an empty
 * router; the service test needs no providers of its own.
 */
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { NotificationsService } from '../../notifications/notifications.service';
import { HeaderNotificationsHarness } from '../testing/messages.harness';
import { HeaderNotificationsComponent } from './header-notifications.component';

async function setup() {
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule, HeaderNotificationsComponent],
    providers: [provideRouter([])],
  });
  // The panel's list is a deferred block: its metadata resolves asynchronously.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(HeaderNotificationsComponent);
  fixture.detectChanges();
  // The harness is returned as a promise inside the object, so awaiting setup does not resolve it
  // and the test awaits it separately.
  return {
    service: TestBed.inject(NotificationsService),
    harness: TestbedHarnessEnvironment.harnessForFixture(fixture, HeaderNotificationsHarness),
  };
}

describe('HeaderNotificationsComponent', () => {
  it('shows the empty state before and after the list is loaded, without badge or "Mark all"', async () => {
    const { service, harness: pending } = await setup();
    const harness = await pending;
    // The first pass does nothing and sees the list as it stands before loading; the second loads
    // it through the service instance the component uses.
    for (const load of [async () => undefined, () => firstValueFrom(service.getAll())]) {
      await load();
      expect(await harness.getBadge()).toBeNull();
      await harness.openPanel();
      expect(await harness.getEmptyState()).toEqual([
        'No notifications',
        'When you have notifications, they will appear here.',
      ]);
      expect(await harness.isMarkAllDisabled()).toBe(true);
      expect(await harness.hasViewAllLink()).toBe(false);
      // Closes the panel so that the next pass opens it afresh.
      await harness.clickBackdrop();
    }
  });
});

describe('NotificationsService', () => {
  it('changes its own list only, by `id`', async () => {
    TestBed.configureTestingModule({});
    const service = TestBed.inject(NotificationsService);
    await firstValueFrom(service.getAll());
    expect(await firstValueFrom(service.markAllAsRead())).toEqual([]);
    // Deleting an id that the empty list lacks still emits a list.
    expect(await firstValueFrom(service.delete('n1'))).toEqual([]);
  });
});
