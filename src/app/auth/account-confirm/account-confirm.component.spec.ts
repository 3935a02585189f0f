/*
 * Checks the account confirm page in two groups, both on fake timers and with a stubbed
 * AuthService, so the tests decide what the back end answers and how much time passes. The first
 * group follows the countdown from a successful confirmation to the navigation. The second renders
 * the page and reads the DOM after silence, success and refusal. Each group has a helper that
 * fills in a token and calls confirm() itself, as the test route carries no token.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { BACKEND_TIMEOUT_MS } from '../../core/backend/no-answer';
import { AuthService } from '../../core/session/auth.service';
import { ACCESS_TOKEN_KEY } from '../../core/session/token-utils';
import { UNREACHABLE_MESSAGE } from '../forms/auth-errors';
import { withoutNavbar } from '../forms/navbar-stub';
import { AuthAccountConfirmComponent } from './account-confirm.component';

describe('AuthAccountConfirmComponent countdown', () => {
  let navigate: ReturnType<typeof vi.fn>;

  // Brings a page to the moment after a successful confirmation. of({}) answers synchronously, so
  // the countdown already runs when this returns.
  function confirmed() {
    TestBed.configureTestingModule({
      imports: [AuthAccountConfirmComponent],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { accountConfirm: () => of({}) } },
      ],
    });
    withoutNavbar();
    // Stubbed because no routes are registered: a real navigation to sign-in would reject.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    const fixture = TestBed.createComponent(AuthAccountConfirmComponent);
    fixture.componentInstance.form.setValue({ token: 'mailed' });
    fixture.componentInstance.confirm();
    return fixture;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes to sign in on the first tick that finds the counter at 0, 4 s after success', () => {
    const fixture = confirmed();
    // Ticks at 1000, 2000 and 3000 ms take the counter from 3 to 0; the fourth, at 4000 ms,
    // navigates.
    vi.advanceTimersByTime(3999);
    expect(fixture.componentInstance.countdown).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['sign-in']);
    // Room for five more ticks, which would navigate again if the interval were still running.
    vi.advanceTimersByTime(5000);
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('stops without navigating when the page is left', () => {
    const fixture = confirmed();
    vi.advanceTimersByTime(1500);
    fixture.destroy();
    vi.advanceTimersByTime(10000);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('AuthAccountConfirmComponent outcomes', () => {
  // Provided as BACKEND_TIMEOUT_MS below, so the time-out test does not depend on the app's own
  // limit.
  const LIMIT_MS = 30000;
  // A token in three dot-separated parts that expires in an hour. It is a function so that
  // Date.now() is read inside the test, on the faked clock.
  const storedToken = () => {
    const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
    return `${part({ alg: 'HS256' })}.${part({ exp: Math.floor(Date.now() / 1000) + 3600 })}.sig`;
  };

  function open(answer: () => Observable<unknown>) {
    const accountConfirm = vi.fn(answer);
    TestBed.configureTestingModule({
      imports: [AuthAccountConfirmComponent],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { accountConfirm } },
        { provide: BACKEND_TIMEOUT_MS, useValue: LIMIT_MS },
      ],
    });
    withoutNavbar();
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(AuthAccountConfirmComponent);
    fixture.componentInstance.form.setValue({ token: 'mailed' });
    fixture.componentInstance.confirm();
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    const text = () => page.textContent?.replace(/\s+/g, ' ') ?? '';
    return { fixture, page, text, accountConfirm };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('a confirmation that gets no answer stops waiting, says so and sends the same token again', () => {
    const { fixture, page, text, accountConfirm } = open(() => NEVER);
    vi.advanceTimersByTime(LIMIT_MS - 1);
    fixture.detectChanges();
    expect(page.querySelector('#submit')?.hasAttribute('disabled')).toBe(true);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(text()).toContain(UNREACHABLE_MESSAGE);
    (page.querySelector('#retry') as HTMLButtonElement).click();
    // The failed attempt emptied the field, so the second 'mailed' is the token the page
    // remembered. The constructor's own confirm() adds no call, because the form was still empty
    // then.
    expect(accountConfirm.mock.calls).toEqual([['mailed'], ['mailed']]);
  });

  it.each<[string, () => Observable<unknown>, string | null, string]>([
    ['a success, signed out', () => of({}), null, 'Sign in'],
    ['a success, signed in meanwhile', () => of({}), 'stored', 'Continue'],
  ])('%s: the way on replaces the form', (_, answer, stored, label) => {
    // Must come before open(): the page looks for a session while it handles the success, which
    // happens inside open(). The table's 'stored' is only a flag.
    if (stored) localStorage.setItem(ACCESS_TOKEN_KEY, storedToken());
    const { fixture, page, text } = open(answer);
    fixture.detectChanges();
    expect(text()).toContain('Thank you. Your account is now confirmed');
    expect(page.querySelector('#token')).toBeNull();
    expect(page.querySelector('#submit')).toBeNull();
    expect(page.querySelector('#way-on')?.textContent?.trim()).toBe(label);
  });

  it('a refused token keeps the form, with no second try of the same token', () => {
    // Code 400 counts as an answer, so the page does not offer the retry button.
    const { fixture, page, text } = open(() =>
      throwError(() => ({ name: 'BadRequest', code: 400, message: 'Invalid token' })),
    );
    fixture.detectChanges();
    expect(text()).toContain('Invalid token');
    // The subtitle stands in its slot, under the title and above the alert.
    expect(page.querySelector('.auth-title + .auth-subtitle + auth-alert')).not.toBeNull();
    expect(page.querySelector('#token')).not.toBeNull();
    expect(page.querySelector('#retry')).toBeNull();
  });
});
