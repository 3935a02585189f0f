/*
 * Checks the text `signUpErrorText` makes of various failures, then drives `AuthSignUpComponent`
 * against stubbed services. The component tests build their page through `create()`, whose stubs
 * read the shared `answer` and `api` variables at call time, so a test can fail the request or
 * bring the widget in at a chosen moment. Timers are faked for the component tests, and these need
 * an environment with a site key, since without one the page neither counts a retry nor renders
 * the widget.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { Subject, TimeoutError } from 'rxjs';
import { PhoneShell } from '../../core/platform/phone-shell';
import { ReferralService } from '../../core/referral/referral.service';
import { AuthService } from '../../core/session/auth.service';
import { withoutNavbar } from '../forms/navbar-stub';
import { ClickyService } from '../../core/analytics/clicky.service';
import { OpenPanelService } from '../../core/analytics/open-panel.service';
import { TurnstileApi, TurnstileLoader } from '../turnstile/turnstile-loader.service';
import { UNREACHABLE_MESSAGE } from '../forms/auth-errors';
import { UNREADABLE_WRITE, unreadableAnswerError } from '../../core/backend/write-answer';
import { AuthSignUpComponent, signUpErrorText } from './sign-up.component';

describe('signUpErrorText', () => {
  // The 409 body reaches the user as it stands, while the 502 body is dropped although it carries
  // a name. The last three rows show the name and the message falling back independently of each
  // other.
  it.each([
    [
      new HttpErrorResponse({ status: 409, error: { name: 'Conflict', message: 'Taken' } }),
      'Conflict: Taken',
    ],
    [new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), UNREACHABLE_MESSAGE],
    [new HttpErrorResponse({ status: 502, error: { name: 'GeneralError' } }), UNREACHABLE_MESSAGE],
    [new TimeoutError(), UNREACHABLE_MESSAGE],
    [
      new HttpErrorResponse({ status: 201, error: unreadableAnswerError() }),
      `BadGateway: ${UNREADABLE_WRITE}`,
    ],
    [{ name: 'BadRequest' }, 'BadRequest: An unexpected error occurred'],
    [{ message: 'Only a message' }, 'Error: Only a message'],
    ['plain text', 'Error: An unexpected error occurred'],
  ])('%#', (error, text) => {
    expect(signUpErrorText(error)).toBe(text);
  });
});

describe('AuthSignUpComponent', () => {
  let answer: Subject<unknown>;
  let api: TurnstileApi | undefined;
  const widget = { reset: vi.fn(), remove: vi.fn(), render: vi.fn(() => 'w1') };

  // `detectChanges()` runs `ngAfterViewInit()`, so the first look for the widget is over on
  // return; a test that wants it found at once must set `api` beforehand.
  function create() {
    answer = new Subject();
    TestBed.configureTestingModule({
      imports: [AuthSignUpComponent, MatIconTestingModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { signUp: () => answer, accessToken: '' } },
        { provide: ReferralService, useValue: { getStoredRef: () => null, clearRef: vi.fn() } },
        { provide: ClickyService, useValue: { goal: vi.fn() } },
        { provide: OpenPanelService, useValue: { track: vi.fn() } },
        { provide: PhoneShell, useValue: { isNative: () => false } },
        { provide: TurnstileLoader, useValue: { load: vi.fn(), api: () => api } },
      ],
    });
    withoutNavbar();
    const fixture = TestBed.createComponent(AuthSignUpComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Has to precede `create()`, or the retry would run on a real timer that `advanceTimersByTime`
    // cannot move.
    vi.useFakeTimers();
    api = undefined;
    widget.reset.mockClear();
    widget.remove.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('waits 40 retries of 150 ms for the script, then gives up', () => {
    const fixture = create();
    // Looks fall at 0, 150, 300 ms and so on. The 40th timer is set at 5850 ms and fires at 6000
    // ms, where the count is used up and no further timer follows.
    vi.advanceTimersByTime(150 * 40);
    expect(fixture.componentInstance.turnstileRenderAttempts).toBe(40);
    api = widget;
    vi.advanceTimersByTime(1000);
    expect(fixture.componentInstance.turnstileWidgetId).toBe('');
  });

  it('a failure keeps name and e-mail, clears the password and asks the widget again', () => {
    api = widget;
    const fixture = create();
    const page = fixture.componentInstance;
    expect(page.turnstileWidgetId).toBe('w1');
    // The stubbed `render` returns an id but never calls back with a token, so the test puts one
    // in.
    page.turnstileToken = 'issued';
    page.form.setValue({
      name: 'Ada Lovelace',
      email: 'ada@example.test',
      password: 'long-enough',
      agreements: true,
    });
    page.signUp();
    expect(page.form.disabled).toBe(true);
    // A `Subject` delivers the error synchronously, so the checks can follow without waiting.
    answer.error(
      new HttpErrorResponse({ status: 400, error: { name: 'BadRequest', message: 'No' } }),
    );
    expect(page.form.enabled).toBe(true);
    expect(page.form.getRawValue()).toEqual({
      name: 'Ada Lovelace',
      email: 'ada@example.test',
      password: '',
      agreements: true,
    });
    expect(page.turnstileToken).toBe('');
    expect(widget.reset).toHaveBeenCalledWith('w1');
    expect(page.status.alert()).toEqual({ type: 'error', message: 'BadRequest: No' });

    fixture.destroy();
    expect(widget.remove).toHaveBeenCalledWith('w1');
  });
});
