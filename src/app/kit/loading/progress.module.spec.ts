/*
 * Checks the accessible name each kind of progress indicator gets when the module is imported, and
 * that it cannot take focus. One template holds all the variants, each marked with a `data-case`
 * label; the table pairs that label with the expected name, and the test finds the element by it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KitProgressModule } from './progress.module';

@Component({
  imports: [KitProgressModule],
  template: `
    <mat-spinner data-case="spinner" />
    <mat-progress-spinner data-case="spinner with a value" [value]="40" />
    <mat-progress-spinner data-case="turning spinner" mode="indeterminate" />
    <mat-progress-bar data-case="bar with a value" [value]="40" />
    <mat-progress-bar data-case="running bar" mode="indeterminate" />
    <mat-progress-bar data-case="bar with a buffer" mode="buffer" />
    <mat-spinner data-case="named spinner" aria-label="Syncing" />
    <mat-progress-bar data-case="bound name" [aria-label]="name" />
  `,
})
class HostComponent {
  /**
   * Given through a binding, unlike the static "Syncing", so both ways of naming an indicator are
   * shown to win over the default.
   */
  name = 'Uploading';
}

describe('KitProgressModule', () => {
  // Every progress indicator needs a name: its own, else what it shows.
  it.each([
    ['spinner', 'Loading'],
    ['spinner with a value', 'Progress'],
    ['turning spinner', 'Loading'],
    ['bar with a value', 'Progress'],
    ['running bar', 'Loading'],
    ['bar with a buffer', 'Progress'],
    ['named spinner', 'Syncing'],
    ['bound name', 'Uploading'],
  ])('names a %s "%s" and keeps it out of focus', async (which, name) => {
    const fixture = TestBed.createComponent(HostComponent);
    // Lets the bindings reach the DOM before the attributes are read.
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement.querySelector(`[data-case="${which}"]`);
    expect(el.getAttribute('role')).toBe('progressbar');
    expect(el.getAttribute('aria-label')).toBe(name);
    // Never focusable, so a button may hold one without nesting a control in it.
    expect(el.hasAttribute('tabindex')).toBe(false);
  });
});
