/*
 * Checks the menus from three sides: how NavigationService filters them by flags and role, whether
 * their links exist in the route table, and how entries are dimmed while onboarding is ahead.
 * setup() replaces the flag and user services with hand-driven subjects and records what
 * navigation$ publishes, so a test pushes a change and reads the latest menus at once. Small
 * recursive helpers flatten the trees into ids or links. The onboarding state is a signal shared
 * by the tests and has to be put back after them.
 */
import { TestBed } from '@angular/core/testing';
import { Route, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { appRoutes } from '../../app.routes';
import { OTHER_PUBLIC_PAGES } from '../../app.routes.public';
import { FeatureFlagService } from '../../core/flags/feature-flag.service';
import { FeatureToggle } from '../../core/flags/feature-toggle';
import { UserService } from '../../core/user/user.service';
import { User } from '../../core/user/user.types';
import { onboardingPending } from '../../core/user/onboarding-pending';
import { NavigationItem } from '../../kit/navigation/navigation.types';
import { BUILT_IN_MENUS } from './navigation.data';
import { Navigation, NavigationService } from './navigation.service';
import {
  AFTER_ONBOARDING_HINT,
  afterOnboardingPaths,
  markAfterOnboarding,
} from './after-onboarding';

/**
 * Ids that show only while the flag named 'nav-' plus the id is on.
 */
const FLAGGED = ['extensions', 'reports', 'copilot', 'agents', 'research'];
const ADMIN_ONLY = ['blog', 'store', 'manage'];

/**
 * With flagStream false the flags come from a plain Subject, which holds no starting value, so the
 * service has nothing to build from until a test acts. Otherwise the BehaviorSubject delivers the
 * flags on subscription and a first set of menus is published without any sign-in.
 */
function setup(flags: Record<string, boolean> = {}, flagStream = true) {
  const toggles = (values: Record<string, boolean>): FeatureToggle[] =>
    Object.entries(values).map(([name, enabled], i) => ({ _id: `t${i}`, name, enabled }));
  let current = toggles(flags);
  const flags$ = flagStream
    ? new BehaviorSubject<FeatureToggle[]>(current)
    : new Subject<FeatureToggle[]>();
  const user$ = new Subject<User>();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: FeatureFlagService,
        useValue: {
          flags$,
          // Names compare exactly, so 'NAV-copilot' does not switch on 'nav-copilot'. A flag that
          // is not in the list counts as off.
          isFeatureEnabled: (name: string) =>
            current.some((flag) => flag.name === name && flag.enabled === true),
        },
      },
      { provide: UserService, useValue: { user$ } },
    ],
  });
  const service = TestBed.inject(NavigationService);
  let latest: Navigation | undefined;
  let published = 0;
  service.navigation$.subscribe((navigation) => {
    latest = navigation;
    published++;
  });
  return {
    service,
    // Usable only once something has been published; before that the value is undefined in spite
    // of the assertion.
    latest: () => latest!,
    published: () => published,
    setFlags(values: Record<string, boolean>) {
      // The list changes before the stream emits, because a rebuild started by the emission asks
      // isFeatureEnabled and would otherwise read the old values.
      current = toggles(values);
      flags$.next(current);
    },
    // Emits a new user object on each call, so signing in twice with one role repeats the role but
    // not the object.
    signInAs: (role?: string) => user$.next({ _id: 'u1', role }),
  };
}

/** Every id in a menu, at every depth. */
function ids(items: readonly NavigationItem[]): string[] {
  return items.flatMap((item) => [item.id ?? '', ...ids(item.children ?? [])]);
}

/**
 * One id list per menu, so a rule that works in one menu and fails in another is caught.
 */
const menus = (navigation: Navigation) =>
  [navigation.compact, navigation.default, navigation.futuristic, navigation.horizontal].map(ids);

describe('NavigationService filtering', () => {
  const allFlags = Object.fromEntries(FLAGGED.map((id) => [`nav-${id}`, true]));
  it.each([
    {
      case: 'no flags, a user',
      flags: {},
      role: 'user',
      shown: [],
      hidden: [...FLAGGED, ...ADMIN_ONLY],
    },
    {
      case: 'every flag, a user',
      flags: allFlags,
      role: 'user',
      shown: FLAGGED,
      hidden: ADMIN_ONLY,
    },
    {
      case: 'no flags, an administrator',
      flags: {},
      role: 'admin',
      shown: ADMIN_ONLY,
      hidden: FLAGGED,
    },
    {
      case: 'one flag on, one off',
      flags: { 'nav-copilot': true, 'nav-reports': false },
      role: 'user',
      shown: ['copilot'],
      hidden: ['reports', 'extensions'],
    },
    {
      case: 'a flag of another case',
      flags: { 'NAV-copilot': true, 'nav-Research': true },
      role: 'user',
      shown: [],
      hidden: ['copilot', 'research'],
    },
    {
      case: 'everything allowed',
      flags: allFlags,
      role: 'admin',
      shown: [...FLAGGED, ...ADMIN_ONLY],
      hidden: [],
    },
  ])('$case', ({ flags, role, shown, hidden }) => {
    const t = setup(flags);
    t.signInAs(role);
    // Read after the sign-in, which has already rebuilt the menus with both the flags and the
    // role.
    const everyMenu = menus(t.latest());
    // The academy never shows; entries of no rule always do.
    for (const menu of everyMenu) {
      for (const id of [...shown, 'dashboard', 'traders', 'settings']) expect(menu).toContain(id);
      for (const id of [...hidden, 'academy']) expect(menu).not.toContain(id);
    }
  });

  it('rebuilds at once when the role or a flag changes, and not for the same role again', () => {
    const t = setup({});
    t.signInAs('user');
    // Counted after the first sign-in, since the starting flags and that sign-in may publish by
    // themselves; only a further rise would mean a needless rebuild.
    const before = t.published();
    t.signInAs('user');
    expect(t.published()).toBe(before);
    t.signInAs('admin');
    expect(ids(t.latest().default)).toContain('manage');
    t.setFlags({ 'nav-reports': true });
    expect(ids(t.latest().default)).toContain('reports');
    t.setFlags({ 'nav-reports': false });
    expect(ids(t.latest().default)).not.toContain('reports');
    // A user without a role loses the administration group again, just like an ordinary user.
    t.signInAs(undefined);
    expect(ids(t.latest().default)).not.toContain('manage');
  });

  it('drops a hidden entry from its group and a hidden group with all it holds', () => {
    const t = setup({});
    const record = {
      default: [
        {
          id: 'area',
          type: 'group',
          children: [
            { id: 'reports', type: 'basic' },
            { id: 'tax', type: 'collapsable', children: [{ id: 'academy', type: 'basic' }] },
          ],
        },
        { id: 'manage', type: 'group', children: [{ id: 'dashboard', type: 'basic' }] },
        { id: 'store', type: 'group', children: [] },
      ] as NavigationItem[],
    };
    // A deep copy, because comparing the record with itself would pass even after the filter had
    // changed it.
    const copy = structuredClone(record);
    // With no flags and nobody signed in, 'reports' goes for want of its flag and 'academy' goes
    // from inside 'tax', which stays with an empty list. 'manage' takes 'dashboard' with it
    // although that id has no rule of its own, and 'store' goes too.
    const filtered = t.service.filterNavigationByFeatureFlags(record);
    expect(filtered.default).toEqual([
      { id: 'area', type: 'group', children: [{ id: 'tax', type: 'collapsable', children: [] }] },
    ]);
    // Missing menus come back empty and the argument is left as it was.
    expect(filtered.compact).toEqual([]);
    expect(filtered.horizontal).toEqual([]);
    expect(filtered.futuristic).toEqual([]);
    expect(record).toEqual(copy);
  });

  it('publishes nothing before the first build; get() publishes and yields once', () => {
    const t = setup({}, false);
    expect(t.published()).toBe(0);
    const answers: Navigation[] = [];
    let completed = false;
    // No waiting here: get() has to build, answer and complete during the subscribe call.
    t.service.get().subscribe({ next: (n) => answers.push(n), complete: () => (completed = true) });
    expect(answers).toHaveLength(1);
    expect(completed).toBe(true);
    // Subscribers of navigation$ receive the very object that get() yielded, not a second build.
    expect(t.latest()).toBe(answers[0]);
  });

  it('never hands out the built-in menus themselves', () => {
    const t = setup({});
    const first = t.latest();
    // In the built-in data this array is the shared trading list, so a shallow copy would let the
    // change empty the original.
    first.default[0].children!.length = 0;
    first.compact[0].title = 'Changed';
    t.service.refresh();
    expect(t.latest().default[0].children!.length).toBeGreaterThan(0);
    expect(t.latest().compact[0].title).toBe(BUILT_IN_MENUS.compact[0].title);
    expect(BUILT_IN_MENUS.default[0].children!.length).toBeGreaterThan(0);
  });
});

/** Every address the route table serves, as a path prefix ("" for "/"). */
function routePaths(routes: readonly Route[], parent = ''): string[] {
  return routes.flatMap((route) => {
    // Redirects and the catch-all are left out, so a menu link that only a redirect answers fails
    // the test.
    if (route.redirectTo || route.path === '**') return [];
    // A route with an empty path adds no segment, and its children continue from the parent:
    // 'models' with a child 'autotune' gives 'models' and 'models/autotune'.
    const path = [parent, route.path].filter(Boolean).join('/');
    return [...(route.path ? [path] : []), ...routePaths(route.children ?? [], path)];
  });
}

describe('built-in menus', () => {
  // The public pages past the home page load with their own list, below the table's root.
  const served = routePaths([...appRoutes, ...OTHER_PUBLIC_PAGES]);
  // Headings and panels without a link add nothing themselves, but their children are still
  // searched.
  const links = (items: readonly NavigationItem[]): string[] =>
    items.flatMap((item) => [...(item.link ? [item.link] : []), ...links(item.children ?? [])]);

  it.each(Object.entries(BUILT_IN_MENUS))(
    '%s links only to addresses of the route table',
    (_name, menu) => {
      for (const link of links(menu)) {
        // The collected routes have no leading slash, so the link drops its own before comparing.
        // The slash added to the route below keeps a name that merely begins alike from counting
        // as served.
        const path = link.replace(/^\//, '');
        // A module route brings its own children, so addresses below it count as served.
        expect(
          served.some((route) => path === route || path.startsWith(route + '/')),
          link,
        ).toBe(true);
      }
    },
  );

  it('the side menus link the pages the guided tour points at', () => {
    // Only the two side menus are held to this; the header bar is not part of the check.
    for (const menu of [BUILT_IN_MENUS.default, BUILT_IN_MENUS.compact]) {
      expect(links(menu)).toEqual(
        expect.arrayContaining(['/exchanges', '/traders', '/strategies', '/optimize']),
      );
    }
  });
});

describe('entries that open only after onboarding', () => {
  // The signal lives outside the test bed, so resetting the bed does not clear it; a test that
  // left it on would dim the menus of the next one.
  afterEach(() => onboardingPending.set(false));

  /** The marked entries of a menu, at every depth, by link. */
  const marked = (items: readonly NavigationItem[]): string[] =>
    items.flatMap((item) => [
      ...(item.classes?.wrapper?.includes('vnav-item--after-onboarding') ? [item.link!] : []),
      ...marked(item.children ?? []),
    ]);

  it('the route table names every guarded area and nothing the guard leaves open', () => {
    const paths = afterOnboardingPaths(appRoutes);
    expect(paths).toEqual(
      expect.arrayContaining(['/dashboard', '/traders', '/crypto', '/help-center', '/affiliate']),
    );
    // These must stay reachable during onboarding, so their absence matters as much as the
    // presence of the guarded areas above.
    for (const open of ['/settings', '/onboarding', '/manage']) expect(paths).not.toContain(open);
  });

  it('marks links into those areas at every depth, with the reason as their tooltip', () => {
    const items: NavigationItem[] = [
      { id: 'traders', title: 'Traders', type: 'basic', link: '/traders' },
      { id: 'settings', title: 'Settings', type: 'basic', link: '/settings' },
      {
        id: 'markets',
        title: 'Markets',
        type: 'aside',
        children: [
          { id: 'insights', title: 'Insights', type: 'basic', link: '/dashboard/insights' },
          { id: 'web', title: 'Web', type: 'basic', link: '/traders', externalLink: true },
        ],
      },
    ];
    // '/traders' matches exactly and '/dashboard/insights' matches through '/dashboard/'. The
    // 'web' entry also points to '/traders' but is external, so it stays plain, and the 'markets'
    // panel has no link to mark.
    const result = markAfterOnboarding(items, ['/traders', '/dashboard']);
    expect(marked(result)).toEqual(['/traders', '/dashboard/insights']);
    expect(result[0]!.tooltip).toBe(`Traders · ${AFTER_ONBOARDING_HINT}`);
    // An entry with no mark and no children is passed through as the same object, not copied.
    expect(result[1]).toBe(items[1]);
  });

  it('the menus carry the marks while onboarding is ahead, and lose them once it is done', () => {
    // The routes go in before setup(), which adds its own providers and then injects the service;
    // after that injection the test module can no longer be configured.
    TestBed.configureTestingModule({ providers: [provideRouter(appRoutes)] });
    const { latest, signInAs } = setup();
    signInAs();
    TestBed.tick();
    expect(marked(latest().default)).toEqual([]);
    onboardingPending.set(true);
    // Runs pending effects, so the change of the signal has reached the menus before they are
    // read.
    TestBed.tick();
    expect(marked(latest().default)).toEqual(expect.arrayContaining(['/dashboard', '/traders']));
    expect(marked(latest().default)).not.toContain('/settings');
    onboardingPending.set(false);
    TestBed.tick();
    expect(marked(latest().default)).toEqual([]);
  });
});
