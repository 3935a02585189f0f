/*
 * Renders the alert through a small host component, because its message is projected content and
 * its inputs are set from a template. One table covers the three types, with the icon both on and
 * off.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { AuthAlertComponent, AuthAlertType } from './auth-alert.component';

@Component({
  imports: [AuthAlertComponent],
  template: `<auth-alert [type]="type()" [showIcon]="showIcon()"
    >Your session is safe.</auth-alert
  >`,
})
class HostComponent {
  readonly type = signal<AuthAlertType>('error');
  readonly showIcon = signal(false);
}

describe('AuthAlertComponent', () => {
  // Columns are the type, whether the icon is asked for, and whether the box shakes; only an error
  // does.
  it.each<[AuthAlertType, boolean, boolean]>([
    ['error', false, true],
    ['success', false, false],
    ['warning', true, false],
  ])('a %s alert: icon %s, shakes %s, always announced', async (type, icon, shakes) => {
    TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.type.set(type);
    fixture.componentInstance.showIcon.set(icon);
    // Waits until the host's signals have reached the alert's DOM.
    await fixture.whenStable();
    const box: HTMLElement = fixture.nativeElement.querySelector('[role=alert]');
    expect(box.textContent?.trim()).toBe('Your session is safe.');
    expect(box.classList.contains(`alert--${type}`)).toBe(true);
    expect(box.classList.contains('alert--shake')).toBe(shakes);
    expect(!!box.querySelector('mat-icon')).toBe(icon);
  });
});
