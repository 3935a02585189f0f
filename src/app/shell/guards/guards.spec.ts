import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { readOnboardingCache, resetOnboardingCache } from '../../onboarding/guard/onboarding-cache';
import { OnboardingGuard } from '../../onboarding/guard/onboarding.guard';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { fakeBackend } from '../../core/testing/session.fixtures';
import { UserService } from '../../core/user/user.service';
import { User } from '../../core/user/user.types';
import { AdminGuard } from './admin.guard';

const COMPLETE = {
  step: { completed: ['exchanges', 'preferences', 'strategy', 'traders', 'notifications'] },
};

function setup(onboarding: () => Promise<unknown> = async () => []) {
  const users = new Subject<User>();
  const notices: unknown[][] = [];
  const backend = fakeBackend({ 'users/onboarding': { find: onboarding } });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      backend.provider,
      { provide: UserService, useValue: { user$: users.asObservable() } },
      { provide: SnackBarService, useValue: { open: (...args: unknown[]) => notices.push(args) } },
    ],
  });
  const router = TestBed.inject(Router);
  const run = (guard: typeof AdminGuard, url = '/traders') =>
    firstValueFrom(
      TestBed.runInInjectionContext(
        () => guard({} as never, { url } as never) as Observable<boolean | UrlTree>,
      ),
    );
  const serialize = (answer: boolean | UrlTree) =>
    typeof answer === 'boolean' ? answer : router.serializeUrl(answer);
  return { users, notices, backend, run, serialize };
}

describe('AdminGuard', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an administrator', { _id: 'a', role: 'admin' }, true],
    ['another role', { _id: 'u', role: 'user' }, '/dashboard'],
    ['no role', { _id: 'u' }, '/dashboard'],
  ])('lets %s through or sends them to the dashboard', async (_, user, expected) => {
    const { users, run, serialize } = setup();
    const answer = run(AdminGuard);
    users.next(user);
    expect(serialize(await answer)).toBe(expected);
  });

  it('gives up after 5 s without a user record', async () => {
    vi.useFakeTimers();
    const { run, serialize } = setup();
    const answer = run(AdminGuard);
    await vi.advanceTimersByTimeAsync(5000);
    expect(serialize(await answer)).toBe('/dashboard');
  });
});

describe('OnboardingGuard', () => {
  beforeEach(() => resetOnboardingCache());
  afterEach(() => vi.useRealTimers());

  it('admits a finished user and keeps the answer for that user only', async () => {
    const { users, run, serialize, backend } = setup(async () => [COMPLETE]);
    const answer = run(OnboardingGuard);
    users.next({ _id: 'u1' });
    expect(serialize(await answer)).toBe(true);
    expect(backend.calls[0].args[0]).toEqual({ query: { $sort: { _id: -1 }, $limit: 1 } });
    expect(readOnboardingCache('u1')).toBe(true);
    expect(readOnboardingCache('u2')).toBeUndefined();
  });

  it.each([
    ['no record', []],
    [
      'a record with four steps',
      [{ step: { completed: ['exchanges', 'preferences', 'strategy', 'traders'] } }],
    ],
  ])(
    'sends a user with %s to onboarding with the return address and a notice',
    async (_, answer) => {
      const { users, run, serialize, notices } = setup(async () => answer);
      const result = run(OnboardingGuard, '/traders?x=1');
      users.next({ _id: 'u1' });
      expect(serialize(await result)).toBe('/onboarding?returnUrl=%2Ftraders%3Fx%3D1');
      expect(notices).toEqual([
        [
          'Please complete onboarding first.',
          'OK',
          'center',
          'top',
          ['onboarding-snackbar', 'snackbar-warn'],
          6000,
        ],
      ]);
    },
  );

  it('admits when the check itself fails', async () => {
    const { users, run, serialize } = setup(async () => {
      throw new Error('down');
    });
    const answer = run(OnboardingGuard);
    users.next({ _id: 'u1' });
    expect(serialize(await answer)).toBe(true);
  });

  it('sends a user record that never comes to sign-in after 5 s', async () => {
    vi.useFakeTimers();
    const { run, serialize } = setup();
    const answer = run(OnboardingGuard);
    await vi.advanceTimersByTimeAsync(5000);
    expect(serialize(await answer)).toBe('/sign-in');
  });
});
