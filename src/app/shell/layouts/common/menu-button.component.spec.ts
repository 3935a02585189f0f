/*
 * Checks that the menu button acts on, and reports the state of, whatever is registered under the
 * main navigation name. The tests register plain objects with spies and an openedState signal in
 * the real NavigationRegistry, then click the button or read its aria-expanded attribute.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { NavigationRegistry } from '../../../kit/navigation/navigation.registry';
import { MAIN_NAVIGATION } from './layout-state';
import { MenuButtonComponent } from './menu-button.component';

describe('layout menu button', () => {
  it('toggles the main navigation, and does nothing while none is registered', () => {
    TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
    const fixture = TestBed.createComponent(MenuButtonComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(button.getAttribute('aria-label')).toBe('Toggle navigation');
    expect(() => button.click()).not.toThrow();

    const registry = TestBed.inject(NavigationRegistry);
    const menu = { open: vi.fn(), close: vi.fn(), toggle: vi.fn(), openedState: signal(false) };
    // A second menu under another name shows that the lookup goes by name: two clicks reach the
    // main menu twice and this one never.
    const other = { open: vi.fn(), close: vi.fn(), toggle: vi.fn(), openedState: signal(true) };
    registry.register(MAIN_NAVIGATION, menu);
    registry.register('otherNavigation', other);
    button.click();
    button.click();
    expect([menu.toggle.mock.calls.length, other.toggle.mock.calls.length]).toEqual([2, 0]);
  });

  it("says whether the menu is open, also for a menu registered after the button's first drawing", async () => {
    TestBed.configureTestingModule({ imports: [MatIconTestingModule] });
    const fixture = TestBed.createComponent(MenuButtonComponent);
    await fixture.whenStable();
    const expanded = () =>
      (fixture.nativeElement as HTMLElement).querySelector('button')!.getAttribute('aria-expanded');
    // With no menu registered the computed value is null, and a null attribute binding leaves the
    // attribute out altogether.
    expect(expanded()).toBeNull();

    const openedState = signal(false);
    // The button has already computed its null by now. A computed value is cached, so the registry
    // lookup must itself be reactive for this late registration to be noticed.
    TestBed.inject(NavigationRegistry).register(MAIN_NAVIGATION, {
      open: vi.fn(),
      close: vi.fn(),
      toggle: vi.fn(),
      openedState,
    });
    await fixture.whenStable();
    // A closed menu gives the text "false", not a missing attribute, because ?? replaces only null
    // and undefined.
    expect(expanded()).toBe('false');
    openedState.set(true);
    await fixture.whenStable();
    expect(expanded()).toBe('true');
  });
});
