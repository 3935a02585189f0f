/*
 * Renders two alerts in a host component and checks them through `AlertHarness`: title, message
 * and defaults, the role each type gets, and dismissal from both sides. The host's signals drive
 * the first alert, while the second keeps the defaults for everything but its type.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { AlertComponent, AlertType } from './alert.component';
import { AlertHarness } from './testing/alert-harness';

@Component({
  imports: [AlertComponent],
  template: `
    <kit-alert [type]="type()" appearance="outline" dismissible [(dismissed)]="dismissed">
      <span kitAlertTitle>Sync failed</span>
      Your exchange did not answer.
    </kit-alert>
    <kit-alert type="success">Saved.</kit-alert>
  `,
})
class HostComponent {
  readonly type = signal<AlertType>('error');
  readonly dismissed = signal(false);
}

describe('AlertComponent', () => {
  let loader: HarnessLoader;
  let host: HostComponent;

  beforeEach(async () => {
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    loader = TestbedHarnessEnvironment.loader(fixture);
    // Waits for the first render, so the harnesses find finished alerts.
    await fixture.whenStable();
  });

  it('shows its title and message, found by type or message', async () => {
    const alert = await loader.getHarness(AlertHarness.with({ message: /did not answer/ }));
    expect(await alert.getType()).toBe('error');
    expect(await alert.getAppearance()).toBe('outline');
    expect(await alert.getTitle()).toBe('Sync failed');

    const saved = await loader.getHarness(AlertHarness.with({ type: 'success' }));
    expect(await saved.getMessage()).toBe('Saved.');
    expect(await saved.getTitle()).toBe('');
    // The second alert sets no appearance, so this is the input's default.
    expect(await saved.getAppearance()).toBe('soft');
  });

  // `accent` and `basic` are not listed; the component gives them `status` as well.
  it.each<[AlertType, string]>([
    ['error', 'alert'],
    ['warn', 'alert'],
    ['warning', 'alert'],
    ['info', 'status'],
    ['success', 'status'],
    ['primary', 'status'],
  ])('a %s alert is announced with role %s', async (type, role) => {
    host.type.set(type);
    // Found by message because the type changes with each row.
    const alert = await loader.getHarness(AlertHarness.with({ message: /did not answer/ }));
    expect(await alert.getRole()).toBe(role);
  });

  it('is dismissed by its button, tells its owner, and comes back when the owner says so', async () => {
    const alert = await loader.getHarness(AlertHarness.with({ type: 'error' }));
    expect(await alert.isDismissible()).toBe(true);
    await alert.dismiss();
    expect(await alert.isDismissed()).toBe(true);
    // Dismissing removes the box with its message but leaves the `kit-alert` element, so the same
    // harness keeps working.
    expect(await alert.getMessage()).toBe('');
    expect(host.dismissed()).toBe(true);

    // The two-way binding carries this back into the alert, which renders its box and projected
    // message again.
    host.dismissed.set(false);
    expect(await alert.isDismissed()).toBe(false);
    expect(await alert.getMessage()).toBe('Your exchange did not answer.');
  });

  it('without dismissible offers no close button', async () => {
    const saved = await loader.getHarness(AlertHarness.with({ type: 'success' }));
    expect(await saved.isDismissible()).toBe(false);
    // The button is not rendered without `dismissible`, so the harness rejects instead of silently
    // doing nothing.
    await expect(saved.dismiss()).rejects.toThrow(/no dismiss button/);
  });
});
