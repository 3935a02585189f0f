/*
 * Checks how the side menu is set up for each screen size and for layouts that want it as an
 * overlay only. A test layout passes its options through signals, the fake sources drive the
 * screen size and the logo, and a fake vertical navigation records the inputs it receives. The
 * helper setup creates all of this and returns functions that read the current menu, so a test can
 * change a source, run change detection and look again.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavigationItem } from '../../../kit/navigation/navigation.types';
import { LAYOUT_PROVIDERS, LayoutBase } from './layout-base';
import { SideNavigationComponent } from './side-navigation.component';
import { FAKE_MENUS, fakeLayoutSources } from './testing/fake-layout-sources';

/** Takes the inputs the real menu takes and shows its header slot. */
@Component({
  selector: 'vertical-navigation',
  template: '<ng-content select="[verticalNavigationContentHeader]" />',
})
class FakeVerticalNavigation {
  readonly appearance = input<string>();
  readonly mode = input<string>();
  readonly opened = input<boolean>();
  readonly name = input<string>();
  readonly navigation = input<NavigationItem[]>();
}

@Component({
  selector: 'test-layout',
  imports: [SideNavigationComponent],
  providers: LAYOUT_PROVIDERS,
  template: `
    <layout-side-navigation
      navigationClass="test-layout__navigation"
      appearance="thin"
      [menu]="menu()"
      [overlayOnly]="overlayOnly()"
    >
      <span verticalNavigationContentHeader class="own-header">Own header</span>
    </layout-side-navigation>
  `,
})
class TestLayout extends LayoutBase {
  /**
   * Signals, so that a test can change the bound options after the layout has been created.
   */
  readonly menu = signal<'default' | 'compact'>('default');
  readonly overlayOnly = signal(false);
}

function setup(options: { overlayOnly: boolean; aliases: string[] }) {
  const sources = fakeLayoutSources();
  TestBed.configureTestingModule({ providers: sources.providers });
  // Replaces the real menu before anything is created; the override would come too late after
  // createComponent.
  TestBed.overrideComponent(SideNavigationComponent, {
    set: { imports: [FakeVerticalNavigation] },
  });
  const fixture = TestBed.createComponent(TestLayout);
  // The options and the screen size are set before the first change detection, so the first
  // drawing already reflects them.
  fixture.componentInstance.overlayOnly.set(options.overlayOnly);
  sources.screen(...options.aliases);
  fixture.detectChanges();
  // Queried anew on each call, because the menu element can appear or vanish with the screen size.
  const menu = () => fixture.debugElement.query(By.directive(FakeVerticalNavigation));
  // Sums up the drawn menu as one comparable object, or undefined when there is none. The header
  // reads "own" if the layout's projected content is there, otherwise the alt text of an image at
  // the top.
  const view = () => {
    const found = menu();
    if (!found) return undefined;
    const instance = found.componentInstance as FakeVerticalNavigation;
    const element = found.nativeElement as HTMLElement;
    return {
      mode: instance.mode(),
      opened: instance.opened(),
      className: element.className,
      header: element.querySelector('.own-header') ? 'own' : element.querySelector('img')?.alt,
    };
  };
  return { fixture, sources, menu, view };
}

describe('layout side navigation', () => {
  // Each row gives overlayOnly, the matching sizes and the expected menu. Without overlayOnly the
  // menu is there at both sizes and only its mode and opened state change. With it, a large screen
  // has no menu at all, and a small one shows "vnav-dark" and the logo in place of the class and
  // header the layout passes.
  it.each([
    [
      false,
      ['sm', 'md'],
      { mode: 'side', opened: true, className: 'test-layout__navigation', header: 'own' },
    ],
    [
      false,
      ['sm'],
      { mode: 'over', opened: false, className: 'test-layout__navigation', header: 'own' },
    ],
    [true, ['sm', 'md'], undefined],
    [true, ['sm'], { mode: 'over', opened: false, className: 'vnav-dark', header: 'Logo image' }],
  ])('overlay only %s, with %j matching: %j', (overlayOnly, aliases, expected) => {
    const { view } = setup({ overlayOnly, aliases });
    expect(view()).toEqual(expected);
  });

  it('follows the screen size, under the main name, with the menu it is asked for', () => {
    const { fixture, sources, menu, view } = setup({ overlayOnly: false, aliases: ['sm', 'md'] });
    const instance = menu().componentInstance as FakeVerticalNavigation;
    // The name has to be the one the menu button looks up, or the button would find no menu to
    // toggle.
    expect([instance.name(), instance.appearance(), instance.navigation()]).toEqual([
      'mainNavigation',
      'thin',
      FAKE_MENUS.default,
    ]);
    sources.screen('sm');
    fixture.componentInstance.menu.set('compact');
    fixture.detectChanges();
    expect(view()?.mode).toBe('over');
    // Reads the instance fetched before the resize, so this also relies on the menu being updated
    // in place, not created again.
    expect(instance.navigation()).toBe(FAKE_MENUS.compact);
  });

  it('shows the logo at the top of the overlay and takes it away on a large screen', () => {
    const { fixture, sources, menu } = setup({ overlayOnly: true, aliases: ['sm'] });
    // Sent after setup, since the logo Subject keeps nothing for later subscribers.
    sources.logo$.next('assets/images/logo/logo-teal.svg');
    fixture.detectChanges();
    const logo = (menu().nativeElement as HTMLElement).querySelector('img');
    expect(logo?.getAttribute('src')).toBe('assets/images/logo/logo-teal.svg');
    sources.screen('sm', 'md');
    fixture.detectChanges();
    // Growing to "md" removes the whole menu, logo included; the debug query then returns null.
    expect(menu()).toBeNull();
  });
});
