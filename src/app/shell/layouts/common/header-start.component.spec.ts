/*
 * Checks which elements the header start draws for a small and a large screen, with and without
 * the menu bar. A test layout holds two headers that share one LayoutState, and the fake sources
 * push a screen size and a logo into that state. Child components are replaced by empty stubs with
 * the same selectors, so only tag names, the logo address and the menu handed down are compared.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavigationItem } from '../../../kit/navigation/navigation.types';
import { HeaderStartComponent } from './header-start.component';
import { LAYOUT_PROVIDERS, LayoutBase } from './layout-base';
import { FAKE_MENUS, fakeLayoutSources } from './testing/fake-layout-sources';

@Component({ selector: 'layout-menu-button', template: '' })
class FakeMenuButton {}

@Component({ selector: 'upgrade-button', template: '' })
class FakeUpgradeButton {}

/**
 * Keeps the navigation input, because the header's template binds it and the test reads back what
 * arrived.
 */
@Component({ selector: 'kit-horizontal-navigation', template: '' })
class FakeHorizontalNavigation {
  readonly navigation = input<NavigationItem[]>();
}

@Component({
  selector: 'test-layout',
  imports: [HeaderStartComponent],
  providers: LAYOUT_PROVIDERS,
  template: `
    <header><layout-header-start /></header>
    <header><layout-header-start withMenu /></header>
  `,
})
class TestLayout extends LayoutBase {}

describe('layout header start', () => {
  // Each row gives the matching sizes, then the expected tags of the first and second header. With
  // only "sm" the screen counts as small, so withMenu makes no difference; once "md" matches, it
  // adds the menu bar after the logo.
  it.each([
    [
      ['sm'],
      [
        ['layout-menu-button', 'upgrade-button'],
        ['layout-menu-button', 'upgrade-button'],
      ],
    ],
    [
      ['sm', 'md'],
      [['img'], ['img', 'kit-horizontal-navigation']],
    ],
  ])('with %j matching, the header starts with %j (without and with the menu)', (aliases, rows) => {
    const sources = fakeLayoutSources();
    TestBed.configureTestingModule({ providers: sources.providers });
    // Must run before createComponent; "set" replaces the whole imports list, so none of the real
    // children is created.
    TestBed.overrideComponent(HeaderStartComponent, {
      set: { imports: [FakeMenuButton, FakeUpgradeButton, FakeHorizontalNavigation] },
    });
    const fixture = TestBed.createComponent(TestLayout);
    sources.screen(...aliases);
    // The logo stream is a plain Subject that replays nothing, so it is fed only after the layout,
    // and with it the subscribing state, exists.
    sources.logo$.next('assets/images/logo/logo-indigo.svg');
    fixture.detectChanges();
    const headers = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('header'));
    const tags = headers.map((header) =>
      Array.from(header.querySelectorAll('layout-header-start > *'), (el) =>
        el.tagName.toLowerCase(),
      ),
    );
    expect(tags).toEqual(rows);

    // On a small screen neither header has an image, and the missing logo is compared as null.
    for (const logo of headers.map((header) => header.querySelector('img'))) {
      expect(logo?.getAttribute('src') ?? null).toBe(
        aliases.includes('md') ? 'assets/images/logo/logo-indigo.svg' : null,
      );
    }
    // Only the second header can hold the menu bar. The query gives null on a small screen, hence
    // the undefined expected there.
    const menu = fixture.debugElement.query(By.directive(FakeHorizontalNavigation));
    expect(menu?.componentInstance.navigation()).toBe(
      aliases.includes('md') ? FAKE_MENUS.horizontal : undefined,
    );
  });
});
