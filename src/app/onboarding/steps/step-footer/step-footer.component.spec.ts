/*
 * Tests the footer through a small host component that binds its inputs to signals and records its
 * outputs. Material harnesses find and click the controls and wait for rendering to settle, so a
 * test can set a signal and ask for the result without triggering change detection itself.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatButtonHarness } from '@angular/material/button/testing';
import { AlertHarness } from '../../../kit/alert/testing/alert-harness';
import { StepFooterComponent } from './step-footer.component';

@Component({
  imports: [StepFooterComponent],
  template: `
    <onboarding-step-footer
      label="Continue"
      [disabled]="disabled()"
      [busy]="busy()"
      [showBack]="showBack()"
      [error]="error()"
      (back)="seen.push('back')"
      (next)="seen.push('next')"
      (dismissError)="error.set(undefined)"
    />
  `,
})
class HostComponent {
  /**
   * The initial values describe an idle step: the button is enabled, Back is shown and there is no
   * error.
   */
  readonly disabled = signal(false);
  readonly busy = signal(false);
  readonly showBack = signal(true);
  readonly error = signal<string | undefined>(undefined);
  /**
   * Collects the outputs in the order they fire; a plain array will do, as the template never
   * displays it.
   */
  readonly seen: string[] = [];
}

describe('StepFooterComponent', () => {
  let loader: HarnessLoader;
  let host: HostComponent;
  let element: HTMLElement;

  beforeEach(async () => {
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  });

  // A function rather than a stored harness, so the button is looked up when a test needs it. The
  // pattern is a regular expression because the button's text also contains the name of its icon.
  const next = () => loader.getHarness(MatButtonHarness.with({ text: /Continue/ }));

  it('goes back and on through its outputs', async () => {
    await (await loader.getHarness(MatButtonHarness.with({ text: /Back/ }))).click();
    await (await next()).click();
    expect(host.seen).toEqual(['back', 'next']);
  });

  // The columns are disabled, busy, button off and spinner shown. Either input turns the button
  // off, but only busy swaps the icon for the spinner.
  it.each([
    [false, false, false, false],
    [true, false, true, false],
    [false, true, true, true],
  ])(
    'disabled %s and busy %s: the way on is off %s, with a spinner %s',
    async (disabled, busy, off, spinner) => {
      host.disabled.set(disabled);
      host.busy.set(busy);
      // This has to come first: the harness call brings the view up to date, and the plain DOM
      // queries after it do not.
      expect(await (await next()).isDisabled()).toBe(off);
      expect(!!element.querySelector('mat-spinner')).toBe(spinner);
      expect(!!element.querySelector('mat-icon[iconPositionEnd]')).toBe(!spinner);
    },
  );

  it('leaves out Back on the first step', async () => {
    host.showBack.set(false);
    expect(await loader.getAllHarnesses(MatButtonHarness.with({ text: /Back/ }))).toEqual([]);
  });

  it('shows why the last attempt failed until it is dismissed', async () => {
    expect(await loader.getAllHarnesses(AlertHarness)).toEqual([]);
    host.error.set('Exchange not available');
    const alert = await loader.getHarness(AlertHarness.with({ type: 'error' }));
    expect([await alert.getTitle(), await alert.getMessage()]).toEqual([
      'Could not continue',
      'Exchange not available',
    ]);
    // Dismissing closes the loop: the footer emits `dismissError`, the host clears its error, and
    // the alert leaves the template.
    await alert.dismiss();
    expect(await loader.getAllHarnesses(AlertHarness)).toEqual([]);
  });
});
