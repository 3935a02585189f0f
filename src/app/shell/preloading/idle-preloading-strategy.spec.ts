/*
 * Checks when route modules are fetched ahead, and how the links that drive this are read from the
 * page. The strategy tests replace the router, the connection and both triggers with fakes:
 * `setup` returns `shown` to end the first screen and `pointAt` to act as the user, while fake
 * timers supply the idle delay. A fetch at idle therefore takes a subscription to `preload`, then
 * `shown()`, then 4000 ms, in that order. The table tests call the pure functions directly, and
 * the `ScreenLinks` tests run the real class on elements put into `document.body`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { FirstScreen } from '../../core/platform/first-screen';
import {
  AUDIENCE,
  CONNECTION,
  type Connection,
  IdlePreloadingStrategy,
  PRELOAD_FROM,
  PRELOADS_AT_ONCE,
  ScreenLinks,
  audienceOf,
  isSparingConnection,
  leadsInto,
  preloadPlan,
} from './idle-preloading-strategy';

/** A route snapshot path from the root, each step with the data of its route entry. */
function pathOf(...steps: Record<string, unknown>[]): ActivatedRouteSnapshot {
  let child: ActivatedRouteSnapshot | null = null;
  // Built from the innermost step outwards, because a snapshot holds its child: `pathOf(a, b)`
  // gives root, a, b, the order in which `audienceOf` follows `firstChild`.
  for (const data of [...steps].reverse()) {
    child = { routeConfig: { data }, firstChild: child } as unknown as ActivatedRouteSnapshot;
  }
  // The root has no route entry, so `audienceOf` has to step over a null `routeConfig`.
  return { routeConfig: null, firstChild: child } as unknown as ActivatedRouteSnapshot;
}

/** `here`: the page shown; `links`: the paths its own links lead to (menus left out). */
function setup(
  here: Record<string, unknown>[],
  links: string[] = ['/traders'],
  connection: { current?: Connection } = {},
) {
  // Tasks handed to `afterShown` are held here until the test calls `shown()`, so a preload that
  // has got its place stays before its idle wait until then.
  const tasks: (() => void)[] = [];
  const heard: ((path: string) => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ScreenLinks,
        useValue: { paths: () => links, onIntent: (listener: never) => heard.push(listener) },
      },
      { provide: CONNECTION, useValue: () => connection.current },
      { provide: Router, useValue: { routerState: { snapshot: { root: pathOf(...here) } } } },
      {
        provide: FirstScreen,
        useValue: {
          afterShown: (task: () => void) => tasks.push(task),
        },
      },
    ],
  });
  // The queue is emptied before its tasks run. A preload that gets its place later queues a new
  // task, so it needs another `shown()`.
  const shown = () => tasks.splice(0).forEach((task) => task());
  const pointAt = (path: string) => heard.forEach((listener) => listener(path));
  return { strategy: TestBed.inject(IdlePreloadingStrategy), shown, pointAt };
}

/**
 * The paths matter as well as the audiences: the default link `/traders` leads into `forMembers`,
 * which makes it an idle preload on a member page, and does not lead into `forVisitors`.
 */
const forVisitors: Route = { path: 'sign-in', data: { [PRELOAD_FROM]: 'visitor' } };
const forMembers: Route = { path: 'traders', data: { [PRELOAD_FROM]: 'member' } };

describe('IdlePreloadingStrategy', () => {
  const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  // Read while the tests are being collected, before fake timers or a test can replace the
  // globals.
  const saved = { request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback };

  beforeEach(() => {
    vi.useFakeTimers();
    // `whenIdle` looks for this function each time it is subscribed to; without it, it falls back
    // to a 4000 ms timer that the fake clock can drive.
    delete idle.requestIdleCallback;
  });
  afterEach(() => {
    vi.useRealTimers();
    // Where the environment had no such function this stores undefined, which the `typeof` check
    // in `whenIdle` still takes as absent.
    idle.requestIdleCallback = saved.request;
    idle.cancelIdleCallback = saved.cancel;
  });

  // Nobody points at a link here, so true means fetched at idle. The first row is false although
  // the audiences match, because a visitor page waits for intent; the third shows that an inner
  // step without an audience keeps the outer `member`.
  it.each([
    ['a visitor page', [{ [AUDIENCE]: 'visitor' }], forVisitors, false],
    ['a visitor page', [{ [AUDIENCE]: 'visitor' }], forMembers, false],
    ['a signed-in page', [{ [AUDIENCE]: 'member' }, {}], forMembers, true],
    ['a signed-in page', [{ [AUDIENCE]: 'member' }], forVisitors, false],
    ['a page for nobody in particular', [{}], forVisitors, false],
    ['a signed-in page', [{ [AUDIENCE]: 'member' }], {}, false],
  ])('from %s, preloads %o: %s', (_, here, route, loads) => {
    const { strategy, shown } = setup(here);
    const load = vi.fn(() => of('module'));
    strategy.preload(route, load).subscribe();
    shown();
    vi.advanceTimersByTime(60_000);
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('waits for the first screen, then for an idle moment (4000 ms without idle callbacks)', () => {
    const { strategy, shown } = setup([{ [AUDIENCE]: 'member' }]);
    const load = vi.fn(() => of('module'));
    const seen: unknown[] = [];
    strategy.preload(forMembers, load).subscribe((value) => seen.push(value));
    // A minute passes without effect because the idle timer is not set until the first screen has
    // shown; the 4000 ms count from `shown()`.
    vi.advanceTimersByTime(60_000);
    expect(load).not.toHaveBeenCalled();
    shown();
    vi.advanceTimersByTime(3999);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['module']);
  });

  it('loads a few modules at a time; one cancelled while waiting never loads', () => {
    const { strategy, shown } = setup([{ [AUDIENCE]: 'member' }]);
    const finish: (() => void)[] = [];
    const load = vi.fn(
      () =>
        new Observable<string>((subscriber) => {
          // A load stays open until its entry in `finish` is called. Its place is freed on
          // completion, not on the first value, so the test decides when the next preload may
          // start.
          finish.push(() => {
            subscriber.next('module');
            subscriber.complete();
          });
        }),
    );
    // With two places, three subscriptions leave one waiting; the one made next waits behind it
    // and leaves the queue when unsubscribed.
    for (let i = 0; i < PRELOADS_AT_ONCE + 1; i++) strategy.preload(forMembers, load).subscribe();
    const cancelled = strategy.preload(forMembers, load).subscribe();
    cancelled.unsubscribe();
    shown();
    vi.advanceTimersByTime(4000);
    expect(load).toHaveBeenCalledTimes(PRELOADS_AT_ONCE);
    finish.shift()!();
    // The freed place went to the third preload, which begins its own wait for the first screen
    // and for idle, hence the second `shown()` and another 4000 ms.
    shown();
    vi.advanceTimersByTime(4000);
    expect(load).toHaveBeenCalledTimes(PRELOADS_AT_ONCE + 1);
    finish.splice(0).forEach((done) => done());
    vi.advanceTimersByTime(60_000);
    expect(load).toHaveBeenCalledTimes(PRELOADS_AT_ONCE + 1);
  });

  it('ends a preload whose files fail quietly and lets the next one start', () => {
    const { strategy, shown } = setup([{ [AUDIENCE]: 'member' }]);
    const failing = vi.fn(() =>
      throwError(() => new TypeError('Failed to fetch dynamically imported module')),
    );
    const load = vi.fn(() => of('module'));
    const outcomes: string[] = [];
    for (let i = 0; i < PRELOADS_AT_ONCE; i++) {
      strategy.preload(forMembers, failing).subscribe({
        next: (value) => outcomes.push(`next ${value}`),
        error: () => outcomes.push('error'),
        complete: () => outcomes.push('complete'),
      });
    }
    strategy.preload(forMembers, load).subscribe();
    shown();
    vi.advanceTimersByTime(4000);
    // A failed load is turned into a null value and a normal completion, so with two places the
    // list is next null, complete, next null, complete, and no error.
    expect(outcomes).toEqual(Array(PRELOADS_AT_ONCE).fill(['next null', 'complete']).flat());
    shown();
    vi.advanceTimersByTime(4000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for an idle moment with an 8000 ms time-out', () => {
    // The callback runs inside the request itself, so the load follows `shown()` directly and no
    // clock has to be advanced.
    const request = vi.fn((callback: () => void, options: { timeout: number }) => {
      expect(options.timeout).toBe(8000);
      callback();
      return 1;
    });
    idle.requestIdleCallback = request;
    // `whenIdle` cancels its request on teardown, also after the callback has run, so this
    // function must exist whenever the other one does.
    idle.cancelIdleCallback = vi.fn();
    const { strategy, shown } = setup([{ [AUDIENCE]: 'member' }]);
    const load = vi.fn(() => of('m'));
    strategy.preload(forMembers, load).subscribe();
    shown();
    expect(request).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Being linked changes the plan for members only: `idle` when linked, `intent` when not. Data
  // saver wins over a 4g connection, and 3g already counts as slow.
  it.each([
    // wanted, here, connection, linked → plan
    ['member', 'member', undefined, true, 'idle'],
    ['member', 'member', undefined, false, 'intent'],
    ['member', 'member', { effectiveType: '4g' }, false, 'intent'],
    ['visitor', 'visitor', undefined, false, 'intent'],
    ['visitor', 'visitor', undefined, true, 'intent'],
    ['member', 'visitor', undefined, true, 'never'],
    ['visitor', 'member', undefined, true, 'never'],
    [undefined, 'member', undefined, true, 'never'],
    ['member', null, undefined, true, 'never'],
    ['member', 'member', { saveData: true, effectiveType: '4g' }, true, 'never'],
    ['visitor', 'visitor', { effectiveType: '3g' }, true, 'never'],
    ['member', 'member', { effectiveType: '2g' }, true, 'never'],
    ['member', 'member', { effectiveType: 'slow-2g' }, false, 'never'],
  ] as const)(
    'plans %s from a %s page on %o, linked %s: %s',
    (wanted, here, connection, linked, plan) => {
      expect(preloadPlan({ wanted, here, connection, linked })).toBe(plan);
      // This holds because the rows that pair a connection with `never` all have a sparing one. A
      // row that is `never` for its audience but has a 4g connection would fail here.
      expect(isSparingConnection(connection)).toBe(plan === 'never' && !!connection);
    },
  );

  // Whole segments are compared from the start, after the query is cut off:
  // `/traders/42/trades?tab=1` becomes traders, 42, trades and matches, while `traders-archive` is
  // a different segment. An empty route path has no segments and must be refused, or it would
  // match every link.
  it.each([
    ['traders', '/traders', true],
    ['traders', '/traders/42/trades?tab=1', true],
    ['traders', '/traders-archive', false],
    ['models/autotune', '/models/autotune/7', true],
    ['models/autotune', '/models', false],
    ['dashboard/insights', '/dashboard', false],
    ['', '/traders', false],
    [undefined, '/traders', false],
  ])('a link to %s leads into %s: %s', (routePath, path, leads) => {
    expect(leadsInto(routePath, path as string)).toBe(leads);
  });

  it("fetches the sign-in page from a visitor's page once the visitor points at a link to it", () => {
    // The screen does link to the sign-in page, yet the minute at idle fetches nothing: for
    // visitors a link counts once it is pointed at.
    const { strategy, shown, pointAt } = setup([{ [AUDIENCE]: 'visitor' }], ['/sign-in']);
    const load = vi.fn(() => of('sign-in'));
    strategy.preload(forVisitors, load).subscribe();
    shown();
    vi.advanceTimersByTime(60_000);
    expect(load).not.toHaveBeenCalled();
    pointAt('/sign-in');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a menu-only area once the user points at a link into it, the deepest route first', () => {
    // With no links on the screen both plans are `intent` at idle, which leaves the two fetches to
    // the pointer.
    const { strategy, shown, pointAt } = setup([{ [AUDIENCE]: 'member' }], []);
    const models = vi.fn(() => of('models'));
    const autotune = vi.fn(() => of('autotune'));
    strategy.preload({ path: 'models', data: { [PRELOAD_FROM]: 'member' } }, models).subscribe();
    strategy
      .preload({ path: 'models/autotune', data: { [PRELOAD_FROM]: 'member' } }, autotune)
      .subscribe();
    shown();
    vi.advanceTimersByTime(60_000);
    expect(models).not.toHaveBeenCalled();
    expect(autotune).not.toHaveBeenCalled();
    pointAt('/models/autotune/3');
    // The fetched route stays in the map with null as its entry, so it is still the deepest match.
    // Were it removed, this second pointing would fall through to `models` and fetch it.
    pointAt('/models/autotune/3');
    pointAt('/settings');
    expect(autotune).toHaveBeenCalledTimes(1);
    expect(models).not.toHaveBeenCalled();
    // One segment cannot lead into the two of `models/autotune`, so `models` is now the best
    // match.
    pointAt('/models');
    expect(models).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing ahead, at idle or on a pointer, once the connection turns sparing', () => {
    const connection: { current?: Connection } = {};
    const { strategy, shown, pointAt } = setup(
      [{ [AUDIENCE]: 'member' }],
      ['/traders'],
      connection,
    );
    const linked = vi.fn(() => of('traders'));
    const menuOnly = vi.fn(() => of('tax'));
    strategy.preload(forMembers, linked).subscribe();
    strategy.preload({ path: 'tax', data: { [PRELOAD_FROM]: 'member' } }, menuOnly).subscribe();
    // Changed after both preloads were accepted: the plan is worked out again at the idle moment
    // and on pointing, and both must see the new connection.
    connection.current = { saveData: true };
    shown();
    vi.advanceTimersByTime(60_000);
    pointAt('/tax');
    expect(linked).not.toHaveBeenCalled();
    expect(menuOnly).not.toHaveBeenCalled();
    // On a sparing connection from the start, the router's ask is answered at once.
    const seen: unknown[] = [];
    strategy.preload(forMembers, linked).subscribe({ next: (v) => seen.push(v) });
    expect(seen).toEqual([null]);
  });

  it('reads the audience of the innermost group that names one', () => {
    // The inner `member` replaces the outer `visitor`, and the empty innermost step leaves it in
    // place.
    expect(audienceOf(pathOf({ [AUDIENCE]: 'visitor' }, { [AUDIENCE]: 'member' }, {}))).toBe(
      'member',
    );
    expect(audienceOf(pathOf({}, {}))).toBeNull();
  });
});

describe('ScreenLinks', () => {
  afterEach(() => document.body.replaceChildren());

  function link(href: string, inside: HTMLElement, shown = true): HTMLAnchorElement {
    const a = document.createElement('a');
    a.href = href;
    a.append(document.createElement('span'));
    // `paths()` takes a link as shown when it has at least one client rectangle, so the stub sets
    // visibility without relying on layout.
    a.getClientRects = () => (shown ? [{}] : []) as unknown as DOMRectList;
    inside.append(a);
    return a;
  }

  it("reads the screen's own shown links to this site, not the menu's or the frame header's", () => {
    const menu = document.createElement('vertical-navigation');
    const frameHeader = document.createElement('header');
    // The menu selector matches a header by the end of its class attribute, `-layout__header`; the
    // plain header below belongs to the screen, and its links count.
    frameHeader.className = 'compact-layout__header';
    const screenHeader = document.createElement('header');
    document.body.append(menu, frameHeader, screenHeader);
    link('/traders/7', document.body);
    link('/strategies/3', screenHeader);
    link('/tax', menu);
    link('/affiliate/dashboard', frameHeader);
    link('/exchanges', document.body, false);
    link('https://elsewhere.example/traders', document.body);
    // The result follows document order, not the order of the `link` calls: the screen header was
    // appended before the traders link.
    expect(TestBed.inject(ScreenLinks).paths()).toEqual(['/strategies/3', '/traders/7']);
  });

  it('hears a pointer, a focus or a touch on a link to this site, also on its inner parts', () => {
    const heard: string[] = [];
    TestBed.inject(ScreenLinks).onIntent((path) => heard.push(path));
    const menu = document.createElement('vertical-navigation');
    document.body.append(menu);
    // Dispatched on the span inside the link, which `closest` resolves to the anchor. Menu links
    // are left out of `paths()` but count for intent.
    link('/tax', menu).firstElementChild!.dispatchEvent(
      new Event('pointerover', { bubbles: true }),
    );
    link('/models', document.body).dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    link('https://elsewhere.example/x', document.body).dispatchEvent(
      new Event('touchstart', { bubbles: true }),
    );
    // The body has no link around it, so this event must not reach the listener.
    document.body.dispatchEvent(new Event('pointerover', { bubbles: true }));
    expect(heard).toEqual(['/tax', '/models']);
  });
});
