/*
 * Runs the two guards against fake user and session services and compares their answers. The
 * administrator tests call the functional guard in an injection context and feed it a user record,
 * or none; the session tests call the class directly and look at where it navigates.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';
import { AuthService } from '../../core/session/auth.service';
import { UserService } from '../../core/user/user.service';
import { User } from '../../core/user/user.types';
import { AdminGuard } from './admin.guard';
import { AuthGuard } from './auth.guard';

function setup() {
  // A plain subject holds nothing back for late subscribers, so a test must start the guard before
  // it emits a user.
  const users = new Subject<User>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: UserService, useValue: { user$: users.asObservable() } },
    ],
  });
  const router = TestBed.inject(Router);
  // The guard calls `inject`, hence the injection context. `firstValueFrom` subscribes at once, so
  // the guard is already listening when `run` returns.
  const run = (guard: typeof AdminGuard, url = '/traders') =>
    firstValueFrom(
      TestBed.runInInjectionContext(
        () => guard({} as never, { url } as never) as Observable<boolean | UrlTree>,
      ),
    );
  // Turns a `UrlTree` into its path, so one expected value can be either `true` or '/dashboard'.
  const serialize = (answer: boolean | UrlTree) =>
    typeof answer === 'boolean' ? answer : router.serializeUrl(answer);
  return { users, run, serialize };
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
    // Faked before the guard runs; otherwise its timeout would sit on a real timer that the
    // advance below does not move.
    vi.useFakeTimers();
    const { run, serialize } = setup();
    const answer = run(AdminGuard);
    await vi.advanceTimersByTimeAsync(5000);
    expect(serialize(await answer)).toBe('/dashboard');
  });
});

describe('AuthGuard', () => {
  function signedOut() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { check: () => of(false), accessToken: '' } },
      ],
    });
    // No routes are set up, so navigation is replaced; the guard does not wait for its result
    // anyway.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    return { guard: TestBed.inject(AuthGuard), navigate };
  }

  // The guard compares parsed path segments, not text: '/sign-out;a=b' has the single path
  // 'sign-out' and becomes '/', while '/sign-outside' is another segment and is kept with whatever
  // follows it.
  it.each([
    ['/sign-out', '/'],
    ['/sign-out?x=1', '/'],
    ['/sign-out#top', '/'],
    ['/sign-out/', '/'],
    ['/sign-out;a=b', '/'],
    ['/sign-outside', '/sign-outside'],
    ['/traders?tab=running', '/traders?tab=running'],
  ])('sends a visitor without a session from %s to sign in, returning to %s', async (url, back) => {
    const { guard, navigate } = signedOut();
    expect(await firstValueFrom(guard.canActivate({} as never, { url } as never))).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['sign-in'], { queryParams: { redirectURL: back } });
  });
});
