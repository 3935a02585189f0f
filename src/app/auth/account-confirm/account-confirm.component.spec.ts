import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { AuthService } from '../../core/session/auth.service';
import { withoutNavbar } from '../forms/navbar-stub';
import { AuthAccountConfirmComponent } from './account-confirm.component';

describe('AuthAccountConfirmComponent countdown', () => {
  let navigate: ReturnType<typeof vi.fn>;

  function confirmed() {
    TestBed.configureTestingModule({
      imports: [AuthAccountConfirmComponent],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { accountConfirm: () => of({}) } },
      ],
    });
    withoutNavbar();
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
    vi.advanceTimersByTime(3999);
    expect(fixture.componentInstance.countdown).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['sign-in']);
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
