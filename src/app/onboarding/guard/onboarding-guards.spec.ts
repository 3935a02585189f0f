/*
 * Runs the three onboarding guards against a fake back end whose `find` each test supplies, and
 * checks where they send the user, how often they read the record and what the cache keeps.
 * `setup` configures the test bed and returns `run`, which calls a guard and reduces its answer to
 * a boolean or an address. The cache and the resume guard's loop counter live at module level and
 * outlast a test, so the groups that depend on them reset them first. `setup` must come before
 * anything is injected, because it configures the providers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, UrlTree, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, filter, firstValueFrom, isObservable } from 'rxjs';
import { BackendService } from '../../core/backend/backend.service';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { fakeBackend } from '../../core/testing/session.fixtures';
import { UserService } from '../../core/user/user.service';
import { User } from '../../core/user/user.types';
import { runSignOutCleanups } from '../../core/session/sign-out-cleanup';
import {
  markOnboardingComplete,
  readOnboardingCache,
  resetOnboardingCache,
  writeOnboardingCache,
} from './onboarding-cache';
import { OnboardingGuard } from './onboarding.guard';
import { OnboardingResumeGuard, resetResumeLoop } from './onboarding-resume.guard';
import { OnboardingStepGuard } from './onboarding-step.guard';

/**
 * The order matters, because tests cut partial progress from the front: the first three are
 * exchanges, preferences and strategy.
 */
const ALL = ['exchanges', 'preferences', 'strategy', 'traders', 'notifications'];

/** `user` null: a user record that never comes. */
function setup(
  find: () => Promise<unknown>,
  user: User | null = { _id: 'u1' },
  routes: Routes = [],
) {
  // Holds the current user for late subscribers and lets a test switch users with `next`.
  const users = new BehaviorSubject<User | null>(user);
  // A null user is filtered out, so `user$` stays silent instead of emitting null, just like a
  // record that never arrives.
  const user$ = users.pipe(filter((value): value is User => value !== null));
  const notices: unknown[][] = [];
  const backend = fakeBackend({ 'users/onboarding': { find } });
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      backend.provider,
      { provide: UserService, useValue: { user$, _userSignal: () => users.value ?? undefined } },
      {
        provide: SnackBarService,
        useValue: { warning: (...args: unknown[]) => notices.push(['warning', ...args]) },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // Redirects are compared as address text, which is easier to match than a `UrlTree`; booleans
  // pass unchanged.
  const serialize = (answer: boolean | UrlTree) =>
    typeof answer === 'boolean' ? answer : router.serializeUrl(answer);
  const run = async (
    guard: typeof OnboardingGuard,
    url: string,
    route: Record<string, unknown> = {},
  ) => {
    // Functional guards call `inject`, which works only inside an injection context. The casts let
    // a test pass just the route and state fields it needs.
    const answer = TestBed.runInInjectionContext(() => guard(route as never, { url } as never)) as
      Observable<boolean | UrlTree> | Promise<boolean | UrlTree>;
    // A guard may answer with an observable or a promise; both are brought down to one awaited
    // value.
    return serialize(await (isObservable(answer) ? firstValueFrom(answer) : answer));
  };
  // The number of reads shows whether an answer came from the cache or from the back end.
  const finds = () => backend.calls.filter((call) => call.method === 'find').length;
  return { users, notices, backend, run, finds };
}

const stepRoute = (path: string) => ({ routeConfig: { path } });
/**
 * Answers null for an absent parameter, as the router's own parameter map does.
 */
const resumeRoute = (returnUrl?: string) => ({
  queryParamMap: { get: (name: string) => (name === 'returnUrl' ? (returnUrl ?? null) : null) },
});

describe('OnboardingGuard and its cache', () => {
  beforeEach(() => resetOnboardingCache());
  // Restores the real clock even after a test that failed halfway, so fake time can't leak into
  // the next one.
  afterEach(() => vi.useRealTimers());

  it("asks again for a second user instead of reusing the first one's answer", async () => {
    const { users, run, finds } = setup(async () => [{ step: { completed: ALL } }]);
    expect(await run(OnboardingGuard, '/traders')).toBe(true);
    // The switch happens well within the 10 s window, so the second read can only be due to the
    // different user id.
    users.next({ _id: 'u2' });
    expect(await run(OnboardingGuard, '/traders')).toBe(true);
    expect(finds()).toBe(2);
  });

  it('reuses an answer for 10 s, even a blocking one, then asks again', async () => {
    // Only `Date` is faked: the cache's age can be moved by hand while promises and real timers
    // keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The first read finds no record and the second a finished one, so the guard's answer shows
    // which read it rests on.
    const answers = [[], [{ step: { completed: ALL } }]];
    const { run, finds } = setup(async () => answers.shift());
    expect(await run(OnboardingGuard, '/traders')).toBe('/onboarding?returnUrl=%2Ftraders');
    // An age of 9,999 ms is still inside the window; the extra millisecond further down makes it
    // exactly 10,000, where the entry expires.
    vi.advanceTimersByTime(9_999);
    expect(await run(OnboardingGuard, '/traders')).toMatch(/^\/onboarding/);
    expect(finds()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(await run(OnboardingGuard, '/traders')).toBe(true);
    expect(finds()).toBe(2);
  });

  it('opens every area without a call for 10 s after completion is marked', async () => {
    const { run, finds } = setup(async () => []);
    // The back end would answer with no record, which blocks, so admission here has to come from
    // the marked cache entry.
    markOnboardingComplete('u1');
    for (const url of ['/traders', '/dashboard', '/exchanges']) {
      expect(await run(OnboardingGuard, url)).toBe(true);
    }
    expect(finds()).toBe(0);
  });

  it('lets a failed check through without storing anything', async () => {
    const { run } = setup(async () => {
      throw new Error('down');
    });
    // The entry is 20 s old and already expired, which forces a new check. Had the failed check
    // been stored, the read at the end would return true instead of undefined.
    writeOnboardingCache('u1', false, Date.now() - 20_000);
    expect(await run(OnboardingGuard, '/traders')).toBe(true);
    expect(readOnboardingCache('u1')).toBeUndefined();
  });

  it('admits a finished user and keeps the answer for that user only', async () => {
    const { run, backend } = setup(async () => [{ step: { completed: ALL } }]);
    expect(await run(OnboardingGuard, '/traders')).toBe(true);
    // Sorting by descending id with a limit of one asks for the newest record alone.
    expect(backend.calls[0].args[0]).toEqual({ query: { $sort: { _id: -1 }, $limit: 1 } });
    expect(readOnboardingCache('u1')).toBe(true);
    expect(readOnboardingCache('u2')).toBeUndefined();
  });

  it.each([
    ['no record', []],
    ['a record with four steps', [{ step: { completed: ALL.slice(0, 4) } }]],
  ])(
    'sends a user with %s to onboarding with the return address and a notice',
    async (_, answer) => {
      const { run, notices } = setup(async () => answer);
      // The whole address travels as one parameter, so its own "?" and "=" are encoded as %3F and
      // %3D.
      expect(await run(OnboardingGuard, '/traders?x=1')).toBe(
        '/onboarding?returnUrl=%2Ftraders%3Fx%3D1',
      );
      expect(notices).toEqual([
        ['warning', 'Please complete onboarding first.', { action: 'OK', duration: 6000 }],
      ]);
    },
  );

  // Each row gives a description, the start address, the final address and the number of notices.
  // The first two starts reach the dashboard by redirect and must end without a return address or
  // notice, unlike a dashboard the user typed.
  it.each([
    ['the landing after sign-in', '/signed-in-redirect', '/onboarding', 0],
    ['the start route', '/', '/onboarding', 0],
    ['an address the user chose', '/dashboard', '/onboarding?returnUrl=%2Fdashboard', 1],
    [
      'a chosen address with a query',
      '/traders?x=1',
      '/onboarding?returnUrl=%2Ftraders%3Fx%3D1',
      1,
    ],
  ])('reaching a closed area from %s ends at %s', async (_, start, end, noticeCount) => {
    // An empty component is enough for the router to complete a navigation.
    @Component({ template: '' })
    class Blank {}
    const { notices } = setup(async () => [], { _id: 'u1' }, [
      { path: '', pathMatch: 'full', redirectTo: 'dashboard' },
      { path: 'signed-in-redirect', redirectTo: 'dashboard' },
      { path: 'dashboard', canActivate: [OnboardingGuard], component: Blank },
      { path: 'traders', canActivate: [OnboardingGuard], component: Blank },
      { path: 'onboarding', component: Blank },
    ]);
    // The test bed hands out the same router that `setup` used, so its `url` reflects redirects
    // and guards together.
    const router = TestBed.inject(Router);
    await router.navigateByUrl(start);
    expect(router.url).toBe(end);
    expect(notices.length).toBe(noticeCount);
  });

  it('admits when the check itself fails', async () => {
    const { run } = setup(async () => {
      throw new Error('down');
    });
    expect(await run(OnboardingGuard, '/traders')).toBe(true);
  });

  it('sends a user record that never comes to sign-in after 5 s', async () => {
    // All timers are faked here, since the 5 s wait itself has to be driven.
    vi.useFakeTimers();
    const { run } = setup(async () => [], null);
    // Not awaited yet: the answer can settle only after the clock has moved, so awaiting it here
    // would hang.
    const answer = run(OnboardingGuard, '/traders');
    await vi.advanceTimersByTimeAsync(5000);
    expect(await answer).toBe('/sign-in');
  });

  it('forgets its answer at every sign-out', () => {
    // The second round proves that the cleanup stays registered after it has run once.
    for (let i = 0; i < 2; i++) {
      markOnboardingComplete('u1');
      expect(readOnboardingCache('u1')).toBe(true);
      runSignOutCleanups();
      expect(readOnboardingCache('u1')).toBeUndefined();
    }
  });

  it('waits for the connection before reading the record', async () => {
    let release!: () => void;
    const { run } = setup(async () => [{ step: { completed: ALL } }]);
    const backend = TestBed.inject(BackendService) as unknown as { ready: Promise<void> };
    // The promise's callback runs at once, so `release` is set before it is used. The swap has to
    // precede the guard's run, which would otherwise find a connection that is ready.
    backend.ready = new Promise<void>((resolve) => (release = resolve));
    const answer = run(OnboardingGuard, '/traders');
    await Promise.resolve();
    expect(readOnboardingCache('u1')).toBeUndefined();
    release();
    expect(await answer).toBe(true);
  });
});

describe('OnboardingResumeGuard', () => {
  beforeEach(() => {
    resetOnboardingCache();
    // Without this, a dashboard resume from an earlier test could count towards the loop.
    resetResumeLoop();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['no record', [], '/onboarding/exchanges'],
    [
      'a current step',
      [{ step: { current: 'traders', completed: ALL.slice(0, 3) } }],
      '/onboarding/traders',
    ],
    ['no current step', [{ step: { completed: ['exchanges'] } }], '/onboarding/exchanges'],
  ])('resumes a user with %s', async (_, answer, address) => {
    const { run } = setup(async () => answer);
    expect(await run(OnboardingResumeGuard, '/onboarding', resumeRoute())).toBe(address);
  });

  it('carries the return address to the step', async () => {
    const { run } = setup(async () => []);
    expect(await run(OnboardingResumeGuard, '/onboarding', resumeRoute('/traders?x=1'))).toBe(
      '/onboarding/exchanges?returnUrl=%2Ftraders%3Fx%3D1',
    );
  });

  // A failed read takes the guard's catch branch, which leads to the same address as having no
  // record.
  it('sends the user to step 1 when the record cannot be read', async () => {
    const { run } = setup(async () => {
      throw new Error('down');
    });
    expect(await run(OnboardingResumeGuard, '/onboarding', resumeRoute())).toBe(
      '/onboarding/exchanges',
    );
  });

  it('marks completion on the second dashboard resume within 3 s, not after a longer gap', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Far enough from the reset value 0 that the first resume doesn't look like a quick repeat.
    vi.setSystemTime(100_000);
    const { run } = setup(async () => [{ step: { completed: ALL } }]);
    expect(await run(OnboardingResumeGuard, '/onboarding', resumeRoute())).toBe('/dashboard');
    // A gap of 3,001 ms lies outside the window, so the count starts again at 1 and nothing is
    // marked.
    vi.advanceTimersByTime(3_001);
    await run(OnboardingResumeGuard, '/onboarding', resumeRoute());
    expect(readOnboardingCache('u1')).toBeUndefined();
    // 2,999 ms after the second resume the count reaches 2, and the guard marks completion for the
    // user.
    vi.advanceTimersByTime(2_999);
    await run(OnboardingResumeGuard, '/onboarding', resumeRoute());
    expect(readOnboardingCache('u1')).toBe(true);
  });
});

describe('OnboardingStepGuard', () => {
  // The current step lies beyond the completed ones, so the rows can tell "reached" from
  // "completed".
  const partway = [{ step: { current: 'strategy', completed: ['exchanges'] } }];
  // A record that exists but holds no progress, as opposed to the empty list for no record.
  const blank = [{ step: {} }];

  // Each row gives the step's path, the stored records and the expected answer. The step
  // "strategy" has the path "strategies". In the last row three completed steps open the fourth,
  // although the current step is still the first.
  it.each([
    ['preferences', partway, true],
    ['strategies', partway, true],
    ['traders', partway, '/onboarding/strategies'],
    ['notifications', partway, '/onboarding/strategies'],
    ['preferences', blank, '/onboarding/exchanges'],
    ['traders', blank, '/onboarding/exchanges'],
    ['preferences', [], '/onboarding/exchanges'],
    ['exchanges', [], true],
    ['traders', [{ step: { current: 'exchanges', completed: ALL.slice(0, 3) } }], true],
  ])('answers %s for %j with %s', async (path, answer, expected) => {
    const { run } = setup(async () => answer);
    expect(await run(OnboardingStepGuard, `/onboarding/${path}`, stepRoute(path))).toBe(expected);
  });

  it('lets step 1 through without reading the record', async () => {
    const { run, finds } = setup(async () => []);
    expect(await run(OnboardingStepGuard, '/onboarding/exchanges', stepRoute('exchanges'))).toBe(
      true,
    );
    // The table above checks only the answer for step 1; this shows that no read was made for it.
    expect(finds()).toBe(0);
  });
});
