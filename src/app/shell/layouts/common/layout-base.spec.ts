/*
 * Checks the state that a layout and the pieces inside it share: one instance per layout, the rule
 * for a small screen, the values before and after the sources speak, and the release of
 * subscriptions on destroy. A probe component placed in a minimal layout injects the state as a
 * real piece would, so both views of it can be compared.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { User } from '../../../core/user/user.types';
import { LAYOUT_PROVIDERS, LayoutBase } from './layout-base';
import { DEFAULT_LOGO_SRC, LayoutState } from './layout-state';
import { fakeLayoutSources } from './testing/fake-layout-sources';

/** A piece inside a layout, as the side menu and the header pieces are. */
@Component({ selector: 'state-probe', template: '' })
class StateProbe {
  readonly state = inject(LayoutState);
}

@Component({
  selector: 'test-layout',
  imports: [StateProbe],
  providers: LAYOUT_PROVIDERS,
  template: '<state-probe />',
})
class TestLayout extends LayoutBase {}

/**
 * The providers are configured once, while create may be called repeatedly; layouts made this way
 * share the sources but not the state.
 */
function setup() {
  const sources = fakeLayoutSources();
  TestBed.configureTestingModule({ providers: sources.providers });
  const create = () => {
    const fixture = TestBed.createComponent(TestLayout);
    fixture.detectChanges();
    const probe = fixture.debugElement.query(By.directive(StateProbe)).componentInstance;
    return { fixture, layout: fixture.componentInstance, state: (probe as StateProbe).state };
  };
  return { sources, create };
}

describe('LayoutBase', () => {
  it('gives each layout a state of its own, which its pieces share', () => {
    const { create } = setup();
    const first = create();
    const second = create();
    // Compares the signals themselves, not their values: the layout's fields are the very signals
    // of the state its probe received.
    expect(first.state.isScreenSmall).toBe(first.layout.isScreenSmall);
    expect(first.state.navigation).toBe(first.layout.navigation);
    expect(second.state).not.toBe(first.state);
  });

  // Only "md" decides. An empty list therefore counts as small, and larger sizes beside "md"
  // change nothing.
  it.each([
    [[], true],
    [['sm'], true],
    [['sm', 'md'], false],
    [['sm', 'md', 'lg', 'xl'], false],
  ])('with the sizes %j matching, the screen is small: %s', (aliases, small) => {
    const { sources, create } = setup();
    const { layout } = create();
    sources.screen(...aliases);
    expect(layout.isScreenSmall()).toBe(small);
  });

  it('follows the logo and the user, with the default logo until one is told', () => {
    const { sources, create } = setup();
    const { layout } = create();
    // Nothing has been emitted yet: the logo signal starts from its initial value, while the user
    // signal was given none and reads undefined.
    expect([layout.logoSrc(), layout.user()]).toEqual([DEFAULT_LOGO_SRC, undefined]);
    const user: User = { _id: 'u1', name: 'Demo Trader' };
    sources.user$.next(user);
    sources.logo$.next('assets/images/logo/logo-rose.svg');
    // No change detection is needed in between, since an emission sets the signal at once.
    expect([layout.logoSrc(), layout.user()]).toEqual(['assets/images/logo/logo-rose.svg', user]);
  });

  it('lets go of every source with the layout', () => {
    const { sources, create } = setup();
    const { fixture } = create();
    // Each stream feeds one signal of the state. The state is provided by the layout component, so
    // destroying the layout ends all four subscriptions.
    const streams = [sources.logo$, sources.user$, sources.navigation$, sources.media$];
    expect(streams.map((stream) => stream.observed)).toEqual([true, true, true, true]);
    fixture.destroy();
    expect(streams.map((stream) => stream.observed)).toEqual([false, false, false, false]);
  });
});
