/*
 * Tests the vertical navigation as rendered, with real routes, a fake back end and a harness that
 * reads and clicks the rows. Setup() builds the test bed, renders a host component whose signals
 * feed the navigation's inputs, and returns the handles a test needs, including subjects that push
 * changelog entries and download events. Tests change a signal, click or navigate, then wait for
 * the fixture to become stable so that effects and rendering have run before they look at the
 * result. Menus are cloned per host, so a test may alter its items without touching another.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatTooltip } from '@angular/material/tooltip';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { provideTanStackQuery } from '@tanstack/angular-query-experimental';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Logger } from '../../core/logging/logger';
import { PhoneShell } from '../../core/platform/phone-shell';
import { APP_QUERY_CLIENT } from '../../core/query/query.service';
import { fakeBackend } from '../../core/testing/session.fixtures';
import { NavigationItem } from '../../kit/navigation/navigation.types';
import { NavigationRegistry } from '../../kit/navigation/navigation.registry';
import { LAYOUT_FREE_CHECKER } from '../../kit/common/testing/layout-free-checker';
import { ChangelogService } from '../changelog/changelog.service';
import { ChangelogEntry } from '../changelog/changelog.types';
import { LiveUpdateEvent, LiveUpdates } from './live-updates';
import { VerticalNavigationHarness } from './testing/vertical-navigation.harness';
import {
  VerticalNavigationAppearance,
  VerticalNavigationComponent,
  VerticalNavigationMode,
} from './vertical-navigation.component';

/**
 * Serves all the routes: the tests look at the address and the menu, not at a page.
 */
@Component({ template: '' })
class Blank {}

/**
 * Tests reach into this list by position: 0 is Traders, 2 Tools, 5 Area and 6 Nameless, so a new
 * entry belongs at the end. The inner aside and the unknown type are there to be left out of the
 * drawing, and `exactMatch` on Strategies contrasts with the looser match of Traders.
 */
const MENU: NavigationItem[] = [
  { id: 'traders', title: 'Traders', type: 'basic', link: '/traders', tooltip: 'Your bots' },
  { id: 'strategies', title: 'Strategies', type: 'basic', link: '/strategies', exactMatch: true },
  {
    id: 'tools',
    title: 'Tools',
    type: 'collapsable',
    children: [
      { id: 'reports', title: 'Reports', type: 'basic', link: '/reports' },
      {
        id: 'deep',
        title: 'Deep',
        type: 'collapsable',
        children: [{ id: 'tax', title: 'Tax', type: 'basic', link: '/tax' }],
      },
    ],
  },
  {
    id: 'more',
    title: 'More',
    type: 'collapsable',
    children: [{ id: 'models', title: 'Models', type: 'basic', link: '/models' }],
  },
  {
    id: 'locked',
    title: 'Locked',
    type: 'collapsable',
    disabled: true,
    children: [{ id: 'settings', title: 'Settings', type: 'basic', link: '/settings' }],
  },
  {
    id: 'area',
    title: 'Area',
    type: 'aside',
    children: [
      { id: 'copilot', title: 'Copilot', type: 'basic', link: '/copilot' },
      { id: 'inner-aside', title: 'Inner aside', type: 'aside', children: [] },
    ],
  },
  { id: 'no-id-aside', title: 'Nameless', type: 'aside', disabled: false, children: [] },
  { id: 'odd', title: 'Odd', type: 'unknown' as NavigationItem['type'] },
];

/**
 * Keeps the inputs in signals so that a test can change them after the first render. The container
 * element is the root for direct DOM queries of the overlay layers.
 */
@Component({
  imports: [VerticalNavigationComponent],
  template: `
    <div class="container">
      <vertical-navigation
        [name]="name()"
        [mode]="mode()"
        [opened]="opened()"
        [appearance]="appearance()"
        [navigation]="items()"
        (openedChanged)="openedEvents.push($event)"
      >
        <div verticalNavigationContentHeader class="slot">Logo here</div>
      </vertical-navigation>
    </div>
  `,
})
class Host {
  readonly name = signal('mainNavigation');
  readonly mode = signal<VerticalNavigationMode>('side');
  /**
   * Takes strings too, since an attribute-style value such as '' or 'false' has to be read as a
   * boolean.
   */
  readonly opened = signal<boolean | string>(true);
  readonly appearance = signal<VerticalNavigationAppearance>('default');
  /**
   * Each host gets its own copy. structuredClone() cannot copy functions, so tests add `hidden`
   * predicates after cloning and not in the constant.
   */
  readonly items = signal<NavigationItem[] | undefined>(structuredClone(MENU));
  /**
   * Reported changes in order. The initial open state is not reported, so the list starts empty.
   */
  readonly openedEvents: boolean[] = [];
}

interface Options {
  native?: boolean;
  /**
   * How the back end answers the version query; by default with an object that has no revision.
   */
  version?: () => Promise<unknown>;
  /**
   * Present but undefined means no menu at all, while leaving the key out keeps the default one.
   */
  items?: NavigationItem[] | undefined;
  mode?: VerticalNavigationMode;
  name?: string;
}

/**
 * Call it once at the start of a test, before anything is injected, because the test bed cannot be
 * configured after that. The inputs are set before the first change detection, so the navigation
 * never sees the defaults a test has replaced.
 */
async function setup(options: Options = {}) {
  // Plain subjects replay nothing: a test has to emit after setup(), once the navigation has been
  // created.
  const changelog$ = new Subject<ChangelogEntry[]>();
  const updates$ = new Subject<LiveUpdateEvent>();
  const logger = { error: vi.fn(), warn: vi.fn(), debug: vi.fn(), trace: vi.fn(), log: vi.fn() };
  const backend = fakeBackend({ version: { find: options.version ?? (async () => ({})) } });
  // Traders and Strategies also get an `:id` route, so that a deeper address can tell a prefix
  // match from an exact one.
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideRouter(
        [
          'traders',
          'traders/:id',
          'strategies',
          'strategies/:id',
          'reports',
          'tax',
          'models',
          'settings',
          'copilot',
          'changelog',
        ].map((path) => ({ path, component: Blank })),
      ),
      provideTanStackQuery(APP_QUERY_CLIENT),
      backend.provider,
      { provide: ChangelogService, useValue: { changelog$ } },
      { provide: LiveUpdates, useValue: { events: () => updates$ } },
      {
        provide: PhoneShell,
        useValue: { isNative: () => !!options.native, platform: () => 'ios' },
      },
      { provide: Logger, useValue: logger },
      LAYOUT_FREE_CHECKER,
    ],
  });
  const router = TestBed.inject(Router);
  const fixture = TestBed.createComponent(Host);
  // Asks for the key and not the value, otherwise `{ items: undefined }` would fall back to the
  // full menu.
  if ('items' in options) fixture.componentInstance.items.set(options.items);
  if (options.mode) fixture.componentInstance.mode.set(options.mode);
  // Compares with undefined so that an empty name gets through; a plain truth check would leave
  // 'mainNavigation' in place.
  if (options.name !== undefined) fixture.componentInstance.name.set(options.name);
  fixture.detectChanges();
  await fixture.whenStable();
  // Loaded after the first render, as the harness has to find the navigation in the DOM.
  const nav = await TestbedHarnessEnvironment.loader(fixture).getHarness(VerticalNavigationHarness);
  const component = fixture.debugElement.query(By.directive(VerticalNavigationComponent))
    .componentInstance as VerticalNavigationComponent;
  // Waits for the router first and for rendering second, so rows have already opened or closed for
  // the new address when it returns.
  const go = async (url: string) => {
    await router.navigateByUrl(url);
    await fixture.whenStable();
  };
  return {
    fixture,
    nav,
    component,
    router,
    go,
    changelog$,
    updates$,
    logger,
    host: fixture.componentInstance,
  };
}

const container = (fixture: ComponentFixture<Host>) =>
  fixture.nativeElement.querySelector('.container') as HTMLElement;

describe('VerticalNavigationComponent', () => {
  describe('drawing', () => {
    it('without a menu shows only its slots and the version block', async () => {
      const t = await setup({ items: undefined });
      expect(await t.nav.getRowTitles()).toEqual([]);
      expect(t.fixture.nativeElement.querySelector('.slot')?.textContent).toBe('Logo here');
      // The default answer carries no revision, so the build number stays at its default.
      expect((await t.nav.getVersionLines())[0]).toBe(`v${environment.version} #000111`);
    });

    it('draws the known kinds only, and no aside below the top level', async () => {
      const t = await setup();
      // Collapsed branches draw no children; an unknown kind draws nothing.
      expect(await t.nav.getRowTitles()).toEqual([
        'Traders',
        'Strategies',
        'Tools',
        'More',
        'Locked',
        'Area',
        'Nameless',
      ]);
      // Opening the panel shows that its list leaves out the inner aside as well.
      await t.nav.clickRow('Area');
      expect(await t.nav.getAsideRowTitles()).toEqual(['Copilot']);
    });

    it('leaves out an item whose predicate hides it, in every list', async () => {
      const hide = () => true;
      const items = structuredClone(MENU);
      // These positions are Traders in the main list, Reports inside Tools and Copilot inside
      // Area: one hidden item for each kind of list.
      items[0].hidden = hide;
      items[2].children![0].hidden = hide;
      items[5].children![0].hidden = hide;
      const t = await setup({ items });
      // Tools has to be open, since a closed branch draws no children and the absence of Reports
      // would prove nothing.
      await t.nav.clickRow('Tools');
      expect(await t.nav.getRowTitles()).not.toContain('Traders');
      expect(await t.nav.getRowTitles()).not.toContain('Reports');
      await t.nav.clickRow('Area');
      // Empty because Copilot is hidden and the other child is an aside, which is not drawn here.
      expect(await t.nav.getAsideRowTitles()).toEqual([]);
    });
  });

  describe('row names', () => {
    // The expected name joins title, subtitle and badge with single spaces: 'Bots', 'Running now'
    // and '3' give 'Bots Running now 3'.
    it.each<[string, NavigationItem, string]>([
      ['a title', { id: 'a', title: 'Bots', type: 'basic', link: '/bots' }, 'Bots'],
      [
        'a subtitle and badge',
        {
          id: 'b',
          title: 'Bots',
          subtitle: 'Running now',
          badge: { title: '3' },
          type: 'basic',
          link: '/bots',
        },
        'Bots Running now 3',
      ],
      [
        'a collapsable with a badge',
        { id: 'c', title: 'Tools', badge: { title: 'New' }, type: 'collapsable', children: [] },
        'Tools New',
      ],
    ])('a row with %s is named by all the text it shows', async (_, item, name) => {
      // With a single item in the menu, the first `.vnav-item` found is the row under test.
      const t = await setup({ items: [item] });
      const row = container(t.fixture).querySelector('.vnav-item') as HTMLElement;
      expect(row.getAttribute('aria-label')).toBe(name);
      // The row's own text reads as its name, word for word: a checker that joins the parts
      // without a space between them finds the name apart from what is shown.
      expect(row.textContent!.replace(/\s+/g, ' ').trim()).toBe(name);
    });
  });

  describe('active look', () => {
    // /traders/7 still marks Traders, but /strategies/7 marks nothing because of `exactMatch`. For
    // /reports?tab=2 the query does not prevent the match, and Tools opens by itself, so that
    // Reports is drawn and can be found.
    it.each([
      ['/traders', ['Traders']],
      ['/traders/7', ['Traders']],
      ['/strategies', ['Strategies']],
      ['/strategies/7', []],
      ['/reports?tab=2', ['Reports']],
    ])('on %s marks %j', async (url, active) => {
      const t = await setup();
      await t.go(url);
      expect(await t.nav.getActiveTitles()).toEqual(active);
    });

    it('marks an aside row while the address lies below it', async () => {
      const t = await setup();
      // The panel has not been opened, so Copilot has no row of its own here and Area carries the
      // mark for it.
      await t.go('/copilot');
      expect(await t.nav.getActiveTitles()).toEqual(['Area']);
    });
  });

  describe('collapsable items', () => {
    it('expanding one collapses its siblings unless they hold the current address', async () => {
      const t = await setup();
      await t.go('/tax');
      // Created on the way to the address: open by itself, nested item too.
      expect(await t.nav.isExpanded('Tools')).toBe(true);
      expect(await t.nav.isExpanded('Deep')).toBe(true);
      // Tools hears that More has expanded, but /tax lies below it, so it stays open beside More.
      await t.nav.clickRow('More');
      expect(await t.nav.isExpanded('More')).toBe(true);
      expect(await t.nav.isExpanded('Tools')).toBe(true);
      await t.go('/traders');
      // Away from the address, auto-collapse closes the branches.
      expect(await t.nav.isExpanded('Tools')).toBe(false);
      // Now neither branch holds the address /traders, so the same two rows exclude each other:
      // opening More closes Tools.
      await t.nav.clickRow('Tools');
      await t.nav.clickRow('More');
      expect(await t.nav.isExpanded('Tools')).toBe(false);
    });

    it('expanding a nested item leaves its ancestors open; collapsing closes all below', async () => {
      const t = await setup();
      await t.nav.clickRow('Tools');
      await t.nav.clickRow('Deep');
      // Tools hears Deep expand and finds it among its own descendants, so it does not close.
      expect(await t.nav.isExpanded('Tools')).toBe(true);
      expect(await t.nav.getRowTitles()).toContain('Tax');
      // The first click closes Tools, the second opens it again, because Deep has a row to look at
      // only while its parent is open.
      await t.nav.clickRow('Tools');
      await t.nav.clickRow('Tools');
      expect(await t.nav.isExpanded('Deep')).toBe(false);
    });

    it('opens a collapsed item after a navigation to an address below it', async () => {
      const t = await setup();
      // Makes sure the row starts closed, so the later open state is due to the navigation.
      expect(await t.nav.isExpanded('More')).toBe(false);
      await t.go('/models');
      expect(await t.nav.isExpanded('More')).toBe(true);
    });

    it('a disabled item neither expands nor collapses, not even for the current address', async () => {
      const t = await setup();
      // The address lies below Locked, which would open an enabled row; the disabled check in
      // expand() comes first.
      await t.go('/settings');
      expect(await t.nav.isExpanded('Locked')).toBe(false);
      // The row is still a button that takes clicks, so this tries the second way in, through
      // toggleCollapsable().
      await t.nav.clickRow('Locked');
      expect(await t.nav.isExpanded('Locked')).toBe(false);
    });
  });

  describe('aside panel', () => {
    it('in side mode a chosen entry closes the panel and the navigation stays open', async () => {
      const t = await setup();
      await t.nav.clickRow('Area');
      expect(await t.nav.isAsideOpen()).toBe(true);
      // Copilot is a row of the panel, not of the main list, so the panel must have been opened
      // before.
      await t.nav.clickRow('Copilot');
      await t.fixture.whenStable();
      expect(t.router.url).toBe('/copilot');
      expect(await t.nav.isAsideOpen()).toBe(false);
      expect(await t.nav.isOpen()).toBe(true);
    });

    it('closes when the mode changes from side to over, and on a click on its layer', async () => {
      const t = await setup();
      await t.nav.clickRow('Area');
      // Checks that the panel brings its own layer, which is clicked further down.
      expect(container(t.fixture).querySelector('.vnav-aside-overlay')).not.toBeNull();
      // Changing the mode closes the panel but not for good: after the return to side mode the row
      // opens it again.
      t.host.mode.set('over');
      await t.fixture.whenStable();
      expect(await t.nav.isAsideOpen()).toBe(false);
      t.host.mode.set('side');
      await t.fixture.whenStable();
      await t.nav.clickRow('Area');
      // The layer of the earlier close may still be fading out, so the selector skips one marked
      // as leaving and picks that of the open panel.
      (
        container(t.fixture).querySelector(
          '.vnav-aside-overlay:not(.vnav-layer--leaving)',
        ) as HTMLElement
      ).click();
      await t.fixture.whenStable();
      expect(await t.nav.isAsideOpen()).toBe(false);
    });

    it.each<[VerticalNavigationMode]>([['side'], ['over']])(
      'in %s mode the focus goes into the panel, and Escape closes it and hands the focus back to its row',
      async (mode) => {
        const t = await setup({ mode });
        // Makes certain that the menu is open in either mode before its row is focused.
        t.component.open();
        await t.fixture.whenStable();
        // Puts the focus on a known element first, the one that has to get it back after Escape.
        await t.nav.focusRow('Area');
        await t.nav.clickRow('Area');
        await t.fixture.whenStable();
        // Focus is recognised by the accessible name of the row. Copilot is the one row drawn in
        // the panel.
        expect(document.activeElement?.getAttribute('aria-label')).toBe('Copilot');
        await t.nav.pressEscape();
        await t.fixture.whenStable();
        expect(await t.nav.isAsideOpen()).toBe(false);
        // One press closes the panel alone, even in over mode, where Escape without a panel closes
        // the whole menu.
        expect(await t.nav.isOpen()).toBe(true);
        expect(document.activeElement?.getAttribute('aria-label')).toBe('Area');
      },
    );

    it('ignores an aside row that is disabled or has no id', async () => {
      // Position 5 is Area, which becomes disabled, and 6 is Nameless, which loses its id. An open
      // panel is known by the id of its item, so a row without one cannot open any.
      const items = structuredClone(MENU);
      items[5].disabled = true;
      delete items[6].id;
      const t = await setup({ items });
      await t.nav.clickRow('Area');
      await t.nav.clickRow('Nameless');
      expect(await t.nav.isAsideOpen()).toBe(false);
    });
  });

  describe('over mode', () => {
    it('dims the page while open; a click on the dim layer closes it', async () => {
      const t = await setup({ mode: 'over' });
      // A function and not a stored element, because the layer leaves the DOM during the test and
      // has to be looked up afresh.
      const layer = () => container(t.fixture).querySelector('.vnav-overlay');
      expect(layer()).not.toBeNull();
      // The layer fades on a timer: faked, the fade ends when the test says so.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Registered as a cleanup so that real timers come back even when an expectation fails;
      // otherwise later tests would wait on faked ones.
      onTestFinished(() => {
        vi.useRealTimers();
      });
      (layer() as HTMLElement).click();
      await t.fixture.whenStable();
      // The navigation counts as closed at once, while its layer stays in the DOM with the leaving
      // class until the fade is over.
      expect(await t.nav.isOpen()).toBe(false);
      expect(layer()?.classList).toContain('vnav-layer--leaving');
      // Pins the fade to 300 ms: the layer is still there after 299 and gone one millisecond
      // later.
      await vi.advanceTimersByTimeAsync(299);
      expect(layer()).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(layer()).toBeNull();
      // Closing is reported once, and the fade adds no second event.
      expect(t.host.openedEvents).toEqual([false]);
    });

    // The router skips a navigation to the address it is on; the menu closes all the same.
    it.each([
      ['a completed navigation', '/strategies'],
      ['a tap on the entry of the current address', '/traders'],
    ])('closes after %s', async (_case, from) => {
      const t = await setup({ mode: 'over' });
      await t.go(from);
      // Opened after the navigation, because arriving at an address closes the menu in over mode.
      t.component.open();
      await t.fixture.whenStable();
      expect(await t.nav.isOpen()).toBe(true);
      // From /strategies this is a real navigation. From /traders the address does not change, so
      // the closing has to come from the click itself.
      await t.nav.clickRow('Traders');
      await t.fixture.whenStable();
      expect(t.router.url).toBe('/traders');
      expect(await t.nav.isOpen()).toBe(false);
    });
  });

  describe('keyboard', () => {
    it('over the page it holds the focus while open; Escape closes it and hands the focus back', async () => {
      const t = await setup({ mode: 'over' });
      // The menu starts open, so it is closed first; that way the button outside can take the
      // focus and open() has an element to remember.
      t.component.close();
      await t.fixture.whenStable();
      const button = document.createElement('button');
      // An element has to be in the document to take the focus.
      document.body.append(button);
      onTestFinished(() => button.remove());
      button.focus();

      t.component.open();
      await t.fixture.whenStable();
      const host = t.fixture.nativeElement.querySelector('vertical-navigation') as HTMLElement;
      // Polls, because the focus may move into the menu a little after the fixture is stable.
      await vi.waitFor(() => expect(host.contains(document.activeElement)).toBe(true));

      await t.nav.pressEscape();
      await t.fixture.whenStable();
      expect(await t.nav.isOpen()).toBe(false);
      // Compares with the very element that had the focus before, not just with some element
      // outside the menu.
      expect(document.activeElement).toBe(button);
    });

    it('beside the page Escape leaves the menu open and the focus where it is', async () => {
      const t = await setup();
      // Focus sits inside the menu, so the key is pressed where a handler of the navigation could
      // react to it.
      await t.nav.focusRow('Traders');
      await t.nav.pressEscape();
      await t.fixture.whenStable();
      expect(await t.nav.isOpen()).toBe(true);
      expect(document.activeElement?.getAttribute('aria-label')).toBe('Traders');
    });

    it('leaves Escape to a dialog or menu open over the page', async () => {
      const t = await setup({ mode: 'over' });
      t.component.open();
      await t.fixture.whenStable();
      const overlay = document.createElement('div');
      // The class name of the container in which the Angular CDK places its overlays, dialogs and
      // menus included.
      overlay.className = 'cdk-overlay-container';
      const field = document.createElement('input');
      overlay.append(field);
      document.body.append(overlay);
      onTestFinished(() => overlay.remove());
      // Has to bubble to reach listeners further up, such as one on the document. Without that the
      // menu might stay open merely because the key never got there.
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await t.fixture.whenStable();
      expect(await t.nav.isOpen()).toBe(true);
    });
  });

  describe('host inputs', () => {
    // The string 'false' reads as closed, whereas the empty string and other text such as 'yes'
    // read as open.
    it.each([
      [false, false],
      ['false', false],
      ['', true],
      ['yes', true],
    ] as const)('opened %j reads as %s and reports each change', async (value, open) => {
      const t = await setup();
      t.host.opened.set(value);
      await t.fixture.whenStable();
      expect(await t.nav.isOpen()).toBe(open);
      // The host starts with true, so a value that reads as open changes nothing and reports
      // nothing; one that reads as closed gives a single false.
      expect(t.host.openedEvents).toEqual(open ? [] : [false]);
    });

    // Traders has a tooltip of its own, 'Your bots', which should appear in the three narrow
    // appearances; null stands for a tooltip that is switched off.
    it.each([
      ['default', null],
      ['compact', 'Your bots'],
      ['thin', 'Your bots'],
      ['dense', 'Your bots'],
    ] as const)('in %s appearance the tooltip is %j', async (appearance, tooltip) => {
      const t = await setup();
      t.host.appearance.set(appearance);
      await t.fixture.whenStable();
      // The result follows document order, so index 0 is the row of Traders and index 1 that of
      // Strategies.
      const tips = t.fixture.debugElement
        .queryAll(By.directive(MatTooltip))
        .map((el) => el.injector.get(MatTooltip));
      const first = tips[0];
      expect(first.disabled ? null : first.message).toBe(tooltip);
      // Without a tooltip of its own a row shows its title.
      if (tooltip) expect(tips[1].message).toBe('Strategies');
    });
  });

  describe('registry', () => {
    it('an empty name gets a random id of 10 letters and digits', async () => {
      // The empty name does reach the component, since setup() leaves out nothing but undefined.
      const t = await setup({ name: '' });
      expect(t.component.resolvedName).toMatch(/^[A-Za-z0-9]{10}$/);
      // Looks the component up under the generated name, which shows that it registered with that
      // one and not with the empty string.
      expect(TestBed.inject(NavigationRegistry).get(t.component.resolvedName)).toBe(t.component);
    });

    it('the later of two with one name wins; destroying either removes the name', async () => {
      const t = await setup();
      const registry = TestBed.inject(NavigationRegistry);
      // A second host with the same default name, so both navigations register as
      // 'mainNavigation'.
      const second = TestBed.createComponent(Host);
      second.detectChanges();
      const later = second.debugElement.query(By.directive(VerticalNavigationComponent))
        .componentInstance as VerticalNavigationComponent;
      expect(registry.get('mainNavigation')).toBe(later);
      // The first one no longer owns the entry, yet its destruction clears the name: removal goes
      // by name, not by instance.
      t.fixture.destroy();
      expect(registry.get('mainNavigation')).toBeUndefined();
    });

    it('toggle() from the registry opens and closes it', async () => {
      const t = await setup();
      const found =
        TestBed.inject(NavigationRegistry).get<VerticalNavigationComponent>('mainNavigation')!;
      // The host opens the navigation at the start, so the first toggle closes it and the second
      // opens it again.
      found.toggle();
      await t.fixture.whenStable();
      expect(await t.nav.isOpen()).toBe(false);
      found.toggle();
      await t.fixture.whenStable();
      expect(await t.nav.isOpen()).toBe(true);
    });
  });

  describe('version block', () => {
    it('shows the build number once the back end answers, and the newest changelog version', async () => {
      // Filled when the version query calls the back end, which lets the test hold the answer back
      // and look at the state before it.
      let answer!: (value: unknown) => void;
      const t = await setup({ version: () => new Promise((resolve) => (answer = resolve)) });
      expect((await t.nav.getVersionLines())[0]).toBe(`v${environment.version} #000111`);
      answer({ revision: '004711' });
      // The answer passes through the query's own asynchronous steps, so the text is polled until
      // it changes.
      await vi.waitFor(async () =>
        expect((await t.nav.getVersionLines())[0]).toBe(`v${environment.version} #004711`),
      );
      // The empty list that follows must not wipe the version already shown: after both emissions
      // the line still reads v3.1.0.
      t.changelog$.next([{ version: '3.1.0' } as ChangelogEntry]);
      t.changelog$.next([]);
      await t.fixture.whenStable();
      expect((await t.nav.getVersionLines())[1]).toBe('v3.1.0');
      expect(await t.nav.getVersionHint()).toBe('Click to view changelog');
      await t.nav.clickVersion();
      await t.fixture.whenStable();
      expect(t.router.url).toBe('/changelog');
    });

    it('keeps the default build number when the answer has no revision', async () => {
      const t = await setup({ version: async () => ({ data: [] }) });
      // Gives the answer a turn of the event loop to arrive; otherwise the default would be seen
      // merely because the query was still pending.
      await new Promise((resolve) => setTimeout(resolve));
      await t.fixture.whenStable();
      expect((await t.nav.getVersionLines())[0]).toMatch(/#000111$/);
    });

    it('inside the phone shell shows the download state', async () => {
      const t = await setup({ native: true });
      // The download state is the last line of the block, whatever stands above it.
      const last = async () => (await t.nav.getVersionLines()).at(-1);
      // The events go to one and the same component, so each text has to replace the one before.
      // Completion reads as 100% without a percent in the event, and a failure as ERR.
      for (const [event, text] of [
        [{ type: 'progress', percent: 10 }, '↓ 10%'],
        [{ type: 'progress', percent: 55 }, '↓ 55%'],
        [{ type: 'complete' }, '↓ 100%'],
        [{ type: 'failed', event: { code: 'E1' } }, '↓ ERR'],
      ] as const) {
        t.updates$.next(event);
        await t.fixture.whenStable();
        expect(await last()).toBe(text);
      }
      // The log gets the inner `event` of the failure, not the whole update with its type.
      expect(t.logger.error).toHaveBeenCalledWith('Download failed', { code: 'E1' });
    });

    it('in a browser never shows a download line', async () => {
      const t = await setup({ native: false });
      // The event is sent all the same, so it is the check for the phone shell that keeps the line
      // away.
      t.updates$.next({ type: 'progress', percent: 10 });
      await t.fixture.whenStable();
      expect(await t.nav.getVersionLines()).not.toContain('↓ 10%');
    });
  });
});
