/*
 * Runs the menu bar inside a small host component with a real router and checks the resulting DOM.
 * Before each test the host gets a fresh menu with an item for each case of interest, and the
 * router goes to /traders/42, so tests start from one known active link. Tests then navigate,
 * click or change the menu, call `render` and read the bar through `titles` and `entry`. The
 * drop-down is driven through the Material harness, as its panel opens outside the host element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { Router, provideRouter } from '@angular/router';
import { NavigationRegistry } from '../navigation.registry';
import { NavigationItem } from '../navigation.types';
import { HorizontalNavigationComponent } from './horizontal-navigation.component';

/**
 * An empty target for the catch-all route, so that whatever address a test navigates to is
 * accepted.
 */
@Component({ template: '' })
class PageComponent {}

/**
 * Supplies the menu through an input as an application would; the name "top" is the one the
 * registry test looks up.
 */
@Component({
  imports: [HorizontalNavigationComponent],
  template: `<kit-horizontal-navigation name="top" [navigation]="menu()" />`,
})
class HostComponent {
  /**
   * Setting a new array redraws through the input; changing a record inside it does not, which the
   * refresh test relies on.
   */
  readonly menu = signal<NavigationItem[]>([]);
}

describe('HorizontalNavigationComponent', () => {
  let loader: HarnessLoader;
  let host: HostComponent;
  let element: HTMLElement;
  // Ids pushed by the items' `function` callbacks, in the order of the calls.
  let clicked: string[];

  // Runs pending change detection at once, so the assertions after it see the signal write or
  // navigation made just before.
  const render = () => TestBed.tick();
  // Titles in the bar only: entries of the drop-downs carry the class `kit-hnav-menu__title`,
  // which this selector does not match.
  const titles = () =>
    [...element.querySelectorAll('.kit-hnav__title')].map((title) => title.textContent?.trim());
  // Finds a title by its exact text and climbs to the link or button around it, the element that
  // holds the href, the active class and the click handler. Gives undefined when no such title is
  // drawn.
  const entry = (text: string) =>
    [...element.querySelectorAll<HTMLElement>('.kit-hnav__title')]
      .find((title) => title.textContent?.trim() === text)
      ?.closest<HTMLElement>('.kit-hnav__item');

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: PageComponent }]),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    // The callbacks below push to whatever array this variable holds when they run, so a new one
    // keeps clicks from leaking between tests.
    clicked = [];
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement;
    loader = TestbedHarnessEnvironment.loader(fixture);
    host.menu.set([
      { id: 'dashboard', type: 'basic', title: 'Dashboard', link: '/dashboard', exactMatch: true },
      { id: 'traders', type: 'basic', title: 'Traders', link: '/traders' },
      { id: 'secret', type: 'basic', title: 'Secret', link: '/manage', hidden: () => true },
      { id: 'odd', type: 'unknown' as never, title: 'Odd' },
      { id: 'rule', type: 'divider' },
      {
        id: 'help',
        type: 'basic',
        title: 'Help',
        link: 'https://help.example.test',
        externalLink: true,
        target: '_blank',
      },
      { id: 'tour', type: 'basic', title: 'Tour', function: () => clicked.push('tour') },
      {
        id: 'off',
        type: 'basic',
        title: 'Off',
        disabled: true,
        // Present only so that a call would show up in `clicked`.
        function: () => clicked.push('off'),
      },
      {
        id: 'research',
        type: 'collapsable',
        title: 'Research',
        children: [
          { id: 'backtests', type: 'basic', title: 'Backtests', link: '/backtests' },
          {
            id: 'labs',
            type: 'group',
            title: 'Labs',
            children: [{ id: 'lab', type: 'basic', title: 'Lab', link: '/research' }],
          },
          {
            id: 'models',
            type: 'aside',
            title: 'Models',
            children: [{ id: 'signals', type: 'basic', title: 'Signals', link: '/models' }],
          },
        ],
      },
    ]);
    // Lies below /traders without being equal to it, so "Traders" is active through the subset
    // match from the start.
    await TestBed.inject(Router).navigateByUrl('/traders/42');
    await fixture.whenStable();
  });

  // "Secret" is dropped by its predicate, and "Odd" passes the filter but is no branch, so the
  // template's default case draws nothing for it.
  it('draws the visible items of known kinds, in order', () => {
    expect(titles()).toEqual(['Dashboard', 'Traders', 'Help', 'Tour', 'Off', 'Research']);
    // The divider has no title, so it is counted by its role instead.
    expect(element.querySelectorAll('[role="separator"]')).toHaveLength(1);
  });

  it('links inside the application and marks the link of the current address', async () => {
    expect(entry('Traders')!.getAttribute('href')).toBe('/traders');
    expect(entry('Traders')!.classList).toContain('kit-hnav__item--active');
    expect(entry('Dashboard')!.classList).not.toContain('kit-hnav__item--active');

    await TestBed.inject(Router).navigateByUrl('/dashboard?tab=1');
    render();
    // An exact link wants the same query too.
    expect(entry('Dashboard')!.classList).not.toContain('kit-hnav__item--active');
    await TestBed.inject(Router).navigateByUrl('/dashboard');
    render();
    expect(entry('Dashboard')!.classList).toContain('kit-hnav__item--active');
  });

  it('opens web links in their target, with a script address neutralised', () => {
    expect(entry('Help')!.getAttribute('href')).toBe('https://help.example.test');
    expect(entry('Help')!.getAttribute('target')).toBe('_blank');

    // Angular logs a warning in development mode when it rewrites an unsafe URL; the stub keeps
    // that out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A new array is required: a signal given the same reference would not notify.
    host.menu.update((menu) => [
      ...menu,
      { id: 'bad', type: 'basic', title: 'Bad', link: 'javascript:alert(1)', externalLink: true },
    ]);
    render();
    expect(entry('Bad')!.getAttribute('href')).toMatch(/^unsafe:/);
    warn.mockRestore();
  });

  // Both items lack a link and so end up as buttons. The browser dispatches no click on a disabled
  // button, so the handler of "Off" does not run.
  it('calls the function of a row without a link, never of a disabled one', () => {
    entry('Tour')!.click();
    entry('Off')!.click();
    expect(clicked).toEqual(['tour']);
    expect((entry('Off') as HTMLButtonElement).disabled).toBe(true);
  });

  it('opens a branch as a menu of its children, groups headed and asides nested', async () => {
    // A pattern rather than the full text, because the button also contains the arrow icon's text
    // "expand_more".
    const menu = await loader.getHarness(MatMenuHarness.with({ triggerText: /Research/ }));
    await menu.open();
    const items = await Promise.all((await menu.getItems()).map((item) => item.getText()));
    // "Labs" is missing because a group title is a heading, not a menu item, while its child "Lab"
    // stands in the same panel. "Signals" is missing because it sits in the menu of "Models".
    expect(items).toEqual(['Backtests', 'Lab', 'Models']);
    // Searched in the document, since the open panel lives in an overlay outside `element`.
    expect(document.querySelector('.kit-hnav-menu__group')?.textContent?.trim()).toBe('Labs');

    // Opens the submenu of "Models" first and then clicks the link in it.
    await menu.clickItem({ text: 'Models' }, { text: 'Signals' });
    expect(TestBed.inject(Router).url).toBe('/models');
  });

  // The matching link "Lab" sits in a group inside the branch, so this also covers the search
  // below the first level.
  it('marks a branch that holds the current address', async () => {
    expect(entry('Research')!.classList).not.toContain('kit-hnav__item--active');
    await TestBed.inject(Router).navigateByUrl('/research');
    render();
    expect(entry('Research')!.classList).toContain('kit-hnav__item--active');
  });

  it('is reachable by name and redraws records changed in place on refresh', () => {
    const navigation =
      TestBed.inject(NavigationRegistry).get<HorizontalNavigationComponent>('top')!;
    // Index 1 is "Traders". Only the record changes, the signal does not notify, and so nothing
    // would be redrawn without the `refresh` that follows.
    host.menu()[1].title = 'Bots';
    navigation.refresh();
    render();
    expect(entry('Bots')).toBeDefined();
  });
});
