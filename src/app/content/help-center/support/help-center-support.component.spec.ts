import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { UserService } from '../../../core/user/user.service';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import { HelpCenterService } from '../help-center.service';
import {
  HelpCenterSupportComponent,
  SUPPORT_FAILED_TEXT,
  SUPPORT_MESSAGE_MS,
  SUPPORT_SENT_TEXT,
} from './help-center-support.component';

function setup(send: () => Promise<unknown> = () => Promise.resolve({})) {
  const user$ = new Subject<{ name?: string; email?: string }>();
  const submitSupportRequest = vi.fn(send);
  TestBed.configureTestingModule({
    imports: [HelpCenterSupportComponent],
    providers: [
      provideRouter([]),
      { provide: KIT_ICONS_SHOWN, useValue: false },
      { provide: UserService, useValue: { user$ } },
      { provide: HelpCenterService, useValue: { submitSupportRequest } },
    ],
  });
  const fixture = TestBed.createComponent(HelpCenterSupportComponent);
  fixture.detectChanges();
  const form = fixture.componentInstance.supportForm;
  const type = (name: keyof typeof form.controls, value: string) => {
    form.controls[name].setValue(value);
    form.controls[name].markAsDirty();
    form.controls[name].markAsTouched();
  };
  return { fixture, user$, submitSupportRequest, form, type, view: fixture.componentInstance };
}

describe('support form', () => {
  afterEach(() => vi.useRealTimers());

  it('prefills name and e-mail without counting as a change', () => {
    const { user$, form, view } = setup();
    user$.next({ name: 'Ann', email: 'ann@example.com' });
    expect(form.getRawValue()).toEqual({
      name: 'Ann',
      email: 'ann@example.com',
      subject: '',
      message: '',
    });
    expect(view.canSubmit()).toBe(false);
    user$.next({});
    expect(form.controls.name.value).toBe('');
  });

  it.each([
    ['a subject of blanks counts as filled', 'ann@example.com', '   ', true],
    ['an e-mail without an at-sign', 'ann.example.com', 'Help', false],
    ['an empty subject', 'ann@example.com', '', false],
  ])('%s', (_case, email, subject, enabled) => {
    const { user$, type, view, form } = setup();
    user$.next({ name: 'Ann', email });
    type('subject', subject);
    type('message', 'Hello');
    expect(view.canSubmit()).toBe(enabled);
    if (email === 'ann.example.com') expect(form.controls.email.hasError('email')).toBe(true);
  });

  it('sends the four fields unchanged, shows the success for 7000 ms and empties the form', async () => {
    vi.useFakeTimers();
    const { user$, type, view, form, submitSupportRequest } = setup();
    user$.next({ name: 'Ann', email: 'ann@example.com' });
    type('subject', ' Keys ');
    type('message', 'Line one\nLine two');
    await view.submit();
    expect(submitSupportRequest).toHaveBeenCalledWith({
      name: 'Ann',
      email: 'ann@example.com',
      subject: ' Keys ',
      message: 'Line one\nLine two',
    });
    expect(view.alert()).toEqual({ type: 'success', message: SUPPORT_SENT_TEXT });
    expect(form.getRawValue()).toEqual({ name: '', email: '', subject: '', message: '' });
    expect(form.pristine && form.untouched).toBe(true);
    vi.advanceTimersByTime(SUPPORT_MESSAGE_MS - 1);
    expect(view.alert()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(view.alert()).toBeNull();
  });

  it('a failed send shows the error and keeps what was typed', async () => {
    const { user$, type, view, form } = setup(() => Promise.reject(new Error('down')));
    user$.next({ name: 'Ann', email: 'ann@example.com' });
    type('subject', 'Keys');
    type('message', 'Hello');
    await view.submit();
    expect(view.alert()).toEqual({ type: 'error', message: SUPPORT_FAILED_TEXT });
    expect(form.controls.message.value).toBe('Hello');
    expect(view.canSubmit()).toBe(true);
  });

  it('sends once while a request is on its way', async () => {
    let answer!: (value: unknown) => void;
    const { user$, type, view, submitSupportRequest } = setup(
      () => new Promise((resolve) => (answer = resolve)),
    );
    user$.next({ name: 'Ann', email: 'ann@example.com' });
    type('subject', 'Keys');
    type('message', 'Hello');
    const first = view.submit();
    expect(view.canSubmit()).toBe(false);
    await view.submit();
    answer({});
    await first;
    expect(submitSupportRequest).toHaveBeenCalledTimes(1);
  });

  it('Clear needs a change and a left field, then empties everything', () => {
    const { user$, form, view } = setup();
    user$.next({ name: 'Ann', email: 'ann@example.com' });
    form.controls.subject.setValue('x');
    form.controls.subject.markAsDirty();
    expect(view.canClear()).toBe(false);
    form.controls.subject.markAsTouched();
    expect(view.canClear()).toBe(true);
    view.clear();
    expect(form.getRawValue()).toEqual({ name: '', email: '', subject: '', message: '' });
    expect(view.canClear()).toBe(false);
  });
});
