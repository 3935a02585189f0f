/*
 * Drives the mobile landing page against a fake phone shell and a fake `AuthService`, and checks
 * what it does and in which order. The fakes and the navigation spy push words to one shared
 * `steps` list, so a test can compare a whole sequence. A test awaits `settle` to let the work of
 * opening finish, then acts on the page and reads `steps`, `vault`, the spies or the captured
 * console text. A last block checks the strength and shape of `createDeviceSecret`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { PhoneShell } from '../../core/platform/phone-shell';
import { AuthService } from '../../core/session/auth.service';
import { SignUpRequest } from '../../core/session/auth.types';
import { DEVICE_ACCOUNT_SETTINGS, createDeviceSecret } from './device-account';
import { LandingMobileComponent } from './landing-mobile.component';

const DEVICE_ID = 'A1B2C3D4-0000-4000-8000-1234567890AB';
/**
 * What `anonymousEmail` makes of `DEVICE_ID` on `ios`, written out rather than computed so that a
 * change of the rule fails here: `A1B2...` must come out as `a1b2...`.
 */
const EMAIL = 'a1b2c3d4-0000-4000-8000-1234567890ab@ios.vantorel.com';
/**
 * `isDuplicateAccount` reads `error.data.code`, so the 11000 decides and the status 409 does not.
 * It is a function because `throwError` takes a factory.
 */
const duplicate = () =>
  new HttpErrorResponse({ status: 409, error: { name: 'Conflict', data: { code: 11000 } } });
/**
 * Carries no `data`, so `isDuplicateAccount` answers false for it.
 */
const rejected = () => new HttpErrorResponse({ status: 401, error: { name: 'NotAuthenticated' } });

/**
 * What a test may change. Left out, they give a signed-out device with an empty vault, no query
 * parameters and requests that succeed.
 */
interface Options {
  signedIn?: boolean;
  query?: Record<string, string>;
  stored?: string | null;
  signUp?: () => Observable<unknown>;
  signIn?: () => Observable<unknown>;
  deviceId?: () => Promise<string>;
}

function setup(options: Options = {}) {
  const steps: string[] = [];
  const vault = new Map<string, string>();
  if (options.stored) vault.set(DEVICE_ACCOUNT_SETTINGS.secretKey, options.stored);
  // `secureGet` records no step, while `secureSet` records `store`. A `deviceId` option replaces
  // the default function whole, so no `id` is recorded then.
  const shell = {
    isNative: () => true,
    platform: () => 'ios',
    deviceId: vi.fn(options.deviceId ?? (async () => (steps.push('id'), DEVICE_ID))),
    deviceInfo: vi.fn(async () => (steps.push('info'), { platform: 'ios' })),
    hideSplashScreen: vi.fn(async () => void steps.push('splash')),
    secureGet: vi.fn(async (key: string) => vault.get(key) ?? null),
    secureSet: vi.fn(async (key: string, value: string) => {
      steps.push('store');
      vault.set(key, value);
    }),
  };
  let checks = 0;
  const auth = {
    // The first check is the page's own on opening.
    check: vi.fn(() => {
      // `checks++` yields 0 on the first call, which leaves no step; later calls, such as the one
      // a join makes, record `check`.
      if (checks++ > 0) steps.push('check');
      return of(options.signedIn ?? false);
    }),
    signUp: vi.fn((request: SignUpRequest) => {
      steps.push('sign-up');
      void request;
      return options.signUp?.() ?? of({ _id: 'anon' });
    }),
    signIn: vi.fn((credentials: { email: string; password: string }) => {
      steps.push('sign-in');
      void credentials;
      return options.signIn?.() ?? of({ accessToken: 't', user: { _id: 'anon' } });
    }),
    signOut: vi.fn(() => of(true)),
    signInWithGoogle: vi.fn(async () => undefined),
    signInWithApple: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [LandingMobileComponent, MatIconTestingModule],
    providers: [
      provideRouter([]),
      { provide: PhoneShell, useValue: shell },
      { provide: AuthService, useValue: auth },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } },
      },
    ],
  });
  const logger = TestBed.inject(Logger);
  // Set before the page exists, so that the console checks also see the detailed lines it logs
  // while opening.
  logger.level = 'trace';
  const written: unknown[] = [];
  for (const method of ['debug', 'info', 'log', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => written.push(...args));
  }
  const router = TestBed.inject(Router);
  // Reports success without navigating: the router has no routes here, and a real navigation to
  // these paths would be rejected.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
    steps.push(`go ${String(url)}`);
    return true;
  });
  const fixture = TestBed.createComponent(LandingMobileComponent);
  // The first detection runs the page's init hook, so the fakes and spies have to be in place by
  // now.
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    shell,
    auth,
    navigate,
    steps,
    vault,
    consoleText: () => JSON.stringify(written),
    // The fakes resolve at once, but chained awaits each need a turn of the microtask queue; the
    // loop grants ten before `whenStable` waits for the fixture.
    settle: async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
      await fixture.whenStable();
    },
  };
}

describe('LandingMobileComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last column is the full list of steps, so navigation must come before the splash screen
  // goes. The foreign address starts with a slash like an app path, but two slashes name another
  // host, so the default target is expected.
  it.each([
    ['signed in, no redirectURL', true, {}, ['go /signed-in-redirect', 'splash']],
    [
      'signed in, app-path redirectURL',
      true,
      { redirectURL: '/traders?x=1' },
      ['go /traders?x=1', 'splash'],
    ],
    [
      'signed in, foreign redirectURL',
      true,
      { redirectURL: '//evil.example' },
      ['go /signed-in-redirect', 'splash'],
    ],
    ['signed out', false, { redirectURL: '/traders' }, []],
  ])('on opening, %s', async (_, signedIn, query, steps) => {
    const t = setup({ signedIn, query });
    await t.settle();
    expect(t.steps).toEqual(steps);
    expect(t.page.authenticated()).toBe(signedIn);
  });

  it('a first join stores a new secret before the sign-up and signs in with it', async () => {
    const t = setup({ query: { redirectURL: '/onboarding' } });
    await t.settle();
    await t.page.joinAsAnonymous();
    // `store` must precede `sign-up`: in the other order, a stop between the two would leave an
    // account whose password the device never kept.
    expect(t.steps).toEqual([
      'id',
      'check',
      'info',
      'store',
      'sign-up',
      'sign-in',
      'go /onboarding',
    ]);
    const secret = t.vault.get(DEVICE_ACCOUNT_SETTINGS.secretKey)!;
    expect(t.auth.signUp).toHaveBeenCalledWith({
      name: 'Anonymous User',
      email: EMAIL,
      password: secret,
      agreements: true,
    });
    expect(t.auth.signIn).toHaveBeenCalledWith({ email: EMAIL, password: secret });
    expect(t.page.authenticated()).toBe(true);
  });

  it('a later join reads the stored secret and signs in after the duplicate reply', async () => {
    const stored = createDeviceSecret();
    const t = setup({ stored, signUp: () => throwError(duplicate) });
    await t.settle();
    await t.page.joinAsAnonymous();
    // Overwriting the entry would lose the only password that the registered account accepts.
    expect(t.shell.secureSet).not.toHaveBeenCalled();
    expect(t.auth.signIn).toHaveBeenCalledWith({ email: EMAIL, password: stored });
    expect(t.steps.at(-1)).toBe('go /signed-in-redirect');
  });

  // The last column names the account requests that still go out. A device failure comes before
  // both, hence its empty list.
  it.each([
    [
      'a sign-up refused for another reason',
      { signUp: () => throwError(() => rejected()) },
      ['sign-up'],
    ],
    [
      'a duplicate whose sign-in is refused (lost secret)',
      { signUp: () => throwError(duplicate), signIn: () => throwError(() => rejected()) },
      ['sign-up', 'sign-in'],
    ],
    [
      'a device facility that fails',
      { deviceId: () => Promise.reject(new Error('no device')) },
      [],
    ],
  ])('%s leaves the user on the page', async (_, options, calls) => {
    const t = setup(options);
    await t.settle();
    await t.page.joinAsAnonymous();
    expect(t.steps.filter((s) => s === 'sign-up' || s === 'sign-in')).toEqual(calls);
    expect(t.navigate).not.toHaveBeenCalled();
    expect(t.page.authenticated()).toBe(false);
    expect(t.consoleText()).toMatch(/failed/);
  });

  it('a join with a session open makes no sign-up and only passes the user on', async () => {
    const t = setup({ signedIn: true, query: { redirectURL: '/settings' } });
    await t.settle();
    // Empties the array in place, because the fakes go on pushing to this same one; it drops the
    // navigation and splash steps of the opening.
    t.steps.length = 0;
    await t.page.joinAsAnonymous();
    expect(t.steps).toEqual(['id', 'check', 'info', 'go /settings']);
    expect(t.auth.signUp).not.toHaveBeenCalled();
  });

  it('a second press while a join runs starts no second run, so one secret is kept', async () => {
    const t = setup();
    await t.settle();
    // Both calls start before either has finished. With an empty vault, two runs would each make a
    // secret, and the later would replace the one already used to sign up.
    await Promise.all([t.page.joinAsAnonymous(), t.page.joinAsAnonymous()]);
    expect(t.shell.secureSet).toHaveBeenCalledTimes(1);
    expect(t.auth.signUp).toHaveBeenCalledTimes(1);
    expect(t.page.joining()).toBe(false);
  });

  it('never writes the device identifier or the secret to the console', async () => {
    // An empty vault, a duplicate and a refused sign-in take the join through a new secret and on
    // to a logged failure, where a leak would show.
    const t = setup({
      signUp: () => throwError(duplicate),
      signIn: () => throwError(() => rejected()),
    });
    await t.settle();
    await t.page.joinAsAnonymous();
    const secret = t.vault.get(DEVICE_ACCOUNT_SETTINGS.secretKey)!;
    expect(t.consoleText()).not.toContain(secret);
    // Compared in lower case, since the account's address contains the identifier in that form.
    expect(t.consoleText().toLowerCase()).not.toContain(DEVICE_ID.toLowerCase());
  });

  // `as const` keeps the method names as literal types, which lets them index both the page and
  // the fake.
  it.each([
    ['Google', 'signInWithGoogle'],
    ['Apple', 'signInWithApple'],
  ] as const)('%s goes to /signed-in-redirect whatever redirectURL says', async (_, method) => {
    const t = setup({ query: { redirectURL: '/traders' } });
    await t.settle();
    await t.page[method]();
    expect(t.auth[method]).toHaveBeenCalled();
    expect(t.navigate).toHaveBeenCalledWith('/signed-in-redirect');
  });

  it('a failed native Google sign-in stays on the page', async () => {
    const t = setup();
    t.auth.signInWithGoogle.mockRejectedValue(new Error('cancelled'));
    await t.settle();
    await t.page.signInWithGoogle();
    expect(t.navigate).not.toHaveBeenCalled();
  });

  it('shows the six cards, the ways in and Sign-out only while signed in', async () => {
    const t = setup({ signedIn: true });
    await t.settle();
    const element = t.fixture.nativeElement as HTMLElement;
    const titles = [...element.querySelectorAll('.card__title')].map((e) => e.textContent?.trim());
    expect(titles).toEqual([
      'Simulated Money',
      'Backtesting',
      'Battle-Proven Strategies',
      'Artificial Intelligence',
      'Supported Exchanges',
      'Welcome',
    ]);
    // One query for all the selectors returns the elements in document order, so the comparison
    // also fixes where the dividers stand.
    const ways = [
      ...element.querySelectorAll('.ways-in > a, .ways-in > button, .ways-in__divider'),
    ];
    expect(ways.map((e) => e.textContent?.trim())).toEqual([
      'Create a new account',
      'Sign-in using your email',
      'Or use a social login',
      'Login with Google',
      'Login with Apple',
      'Paranoid AND/OR Skeptical',
      'Join as Anonymous',
    ]);
    // Searches again on each call, because the button is expected to be gone after the sign-out.
    const signOut = () =>
      [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Sign-out');
    t.fixture.detectChanges();
    signOut()!.click();
    t.fixture.detectChanges();
    expect(t.auth.signOut).toHaveBeenCalled();
    expect(t.page.authenticated()).toBe(false);
    expect(signOut()).toBeUndefined();
  });
});

describe('createDeviceSecret', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws at least 128 bits from the platform generator, fresh each time', () => {
    // A spy without an implementation still calls the real generator, so the secrets below are
    // truly random.
    const draw = vi.spyOn(crypto, 'getRandomValues');
    const secrets = new Set(Array.from({ length: 50 }, () => createDeviceSecret()));
    expect(secrets.size).toBe(50);
    for (const [array] of draw.mock.calls) {
      // 16 bytes are 128 bits; the default draw is 32 bytes.
      expect((array as Uint8Array).byteLength).toBeGreaterThanOrEqual(16);
    }
    expect(draw).toHaveBeenCalledTimes(50);
    // 32 bytes encode to 44 base64 characters, one of them padding that is stripped. The remaining
    // 43 and the prefix of 4 make 47.
    const [secret] = secrets;
    // Within the back end's 8 to 72 characters, and in the shape the log redaction knows.
    expect(secret).toMatch(/^vds_[\w-]{43}$/);
  });
});
