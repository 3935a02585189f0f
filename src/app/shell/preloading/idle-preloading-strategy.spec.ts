import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { FirstScreen } from '../../core/platform/first-screen';
import {
  AUDIENCE,
  IdlePreloadingStrategy,
  PRELOAD_FROM,
  PRELOADS_AT_ONCE,
  audienceOf,
} from './idle-preloading-strategy';

/** A route snapshot path from the root, each step with the data of its route entry. */
function pathOf(...steps: Record<string, unknown>[]): ActivatedRouteSnapshot {
  let child: ActivatedRouteSnapshot | null = null;
  for (const data of [...steps].reverse()) {
    child = { routeConfig: { data }, firstChild: child } as unknown as ActivatedRouteSnapshot;
  }
  return { routeConfig: null, firstChild: child } as unknown as ActivatedRouteSnapshot;
}

function setup(here: Record<string, unknown>[]) {
  const tasks: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { routerState: { snapshot: { root: pathOf(...here) } } } },
      {
        provide: FirstScreen,
        useValue: {
          afterShown: (task: () => void) => tasks.push(task),
        },
      },
    ],
  });
  const shown = () => tasks.splice(0).forEach((task) => task());
  return { strategy: TestBed.inject(IdlePreloadingStrategy), shown };
}

const forVisitors: Route = { data: { [PRELOAD_FROM]: 'visitor' } };
const forMembers: Route = { data: { [PRELOAD_FROM]: 'member' } };

describe('IdlePreloadingStrategy', () => {
  const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const saved = { request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback };

  beforeEach(() => {
    vi.useFakeTimers();
    delete idle.requestIdleCallback;
  });
  afterEach(() => {
    vi.useRealTimers();
    idle.requestIdleCallback = saved.request;
    idle.cancelIdleCallback = saved.cancel;
  });

  it.each([
    ['a visitor page', [{ [AUDIENCE]: 'visitor' }], forVisitors, true],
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
    const { strategy, shown } = setup([{ [AUDIENCE]: 'visitor' }]);
    const load = vi.fn(() => of('module'));
    const seen: unknown[] = [];
    strategy.preload(forVisitors, load).subscribe((value) => seen.push(value));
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
          finish.push(() => {
            subscriber.next('module');
            subscriber.complete();
          });
        }),
    );
    for (let i = 0; i < PRELOADS_AT_ONCE + 1; i++) strategy.preload(forMembers, load).subscribe();
    const cancelled = strategy.preload(forMembers, load).subscribe();
    cancelled.unsubscribe();
    shown();
    vi.advanceTimersByTime(4000);
    expect(load).toHaveBeenCalledTimes(PRELOADS_AT_ONCE);
    finish.shift()!();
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
    expect(outcomes).toEqual(Array(PRELOADS_AT_ONCE).fill(['next null', 'complete']).flat());
    shown();
    vi.advanceTimersByTime(4000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for an idle moment with an 8000 ms time-out', () => {
    const request = vi.fn((callback: () => void, options: { timeout: number }) => {
      expect(options.timeout).toBe(8000);
      callback();
      return 1;
    });
    idle.requestIdleCallback = request;
    idle.cancelIdleCallback = vi.fn();
    const { strategy, shown } = setup([{ [AUDIENCE]: 'visitor' }]);
    const load = vi.fn(() => of('m'));
    strategy.preload(forVisitors, load).subscribe();
    shown();
    expect(request).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reads the audience of the innermost group that names one', () => {
    expect(audienceOf(pathOf({ [AUDIENCE]: 'visitor' }, { [AUDIENCE]: 'member' }, {}))).toBe(
      'member',
    );
    expect(audienceOf(pathOf({}, {}))).toBeNull();
  });
});
