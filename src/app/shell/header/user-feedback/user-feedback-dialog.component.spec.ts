/*
 * Checks the subject line of a feedback message on its own, then the dialog from its first state
 * to a sent or failed message. The shared setup replaces the backend, user, router address and
 * error handler, and gives back what was sent, shown and reported. Tests act through real input
 * and click events and wait for the component to settle before they read the page.
 */
import { ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { BackendService } from '../../../core/backend/backend.service';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { UserService } from '../../../core/user/user.service';
import { User } from '../../../core/user/user.types';
import { FEEDBACK_FALLBACK_EMAIL, feedbackSubject } from './feedback';
import { UserFeedbackDialogComponent } from './user-feedback-dialog.component';

describe('feedbackSubject', () => {
  it.each([
    ['bug', 3, '/traders', '[Feedback] Bug report *** | /traders'],
    ['general', null, '/dashboard', '[Feedback] General feedback unrated | /dashboard'],
    ['praise', 5, '/', '[Feedback] Something I love ***** | /'],
    ['other', 1, '/x', '[Feedback] other * | /x'],
    // Query strings and fragments can hold tokens: the subject keeps the path alone.
    [
      'feature',
      2,
      '/reset-password?token=abc#top',
      '[Feedback] Feature request ** | /reset-password',
    ],
    ['feature', 2, '/traders#t1', '[Feedback] Feature request ** | /traders'],
  ])('%s, %s stars at %s', (category, rating, address, subject) => {
    // A category outside the list, such as "other", appears under its raw value, and a null rating
    // reads "unrated".
    expect(feedbackSubject(category, rating, address)).toBe(subject);
  });
});

function setup(options: { user?: User; create?: () => Promise<unknown> } = {}) {
  // Succeeds by default and returns the request it was given; a test passes its own function to
  // make the send fail.
  const create = vi.fn(options.create ?? (async (request: unknown) => request));
  const close = vi.fn();
  const { notices, provider: noticesProvider } = fakeNotices();
  // Collects what reaches Angular's error handler, so a test can assert on it.
  const errors: unknown[] = [];
  // The fake backend returns the same create function for any service name, so these tests do not
  // check which service is asked. The fallback address is set here to keep the expected values
  // independent of the environment.
  TestBed.configureTestingModule({
    imports: [MatIconTestingModule],
    providers: [
      provideRouter([]),
      { provide: BackendService, useValue: { app: { service: () => ({ create }) } } },
      {
        provide: UserService,
        useValue: { _userSignal: signal(options.user), currentUser: null },
      },
      { provide: MatDialogRef, useValue: { close } },
      noticesProvider,
      { provide: ErrorHandler, useValue: { handleError: (e: unknown) => errors.push(e) } },
      { provide: FEEDBACK_FALLBACK_EMAIL, useValue: 'no-reply@example.test' },
    ],
  });
  // In place before the dialog is created, so it counts whenever the dialog reads the address. The
  // query string is there to show that it does not reach the subject.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/traders?tab=mine');
  const fixture = TestBed.createComponent(UserFeedbackDialogComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const query = <T extends Element>(selector: string) => el.querySelector<T>(selector);
  // Runs of white space become one blank, so line breaks in the template do not affect the
  // comparison.
  const text = (selector: string) => query(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const sendButton = () => query<HTMLButtonElement>('button[type="submit"]')!;
  const type = async (value: string) => {
    const area = query<HTMLTextAreaElement>('textarea')!;
    area.value = value;
    // Setting the value from code fires no event, so the form would not notice the new text
    // without this one.
    area.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const click = async (selector: string, index = 0) => {
    // The index counts from 0 among all matches, in page order; one past the end throws.
    el.querySelectorAll<HTMLElement>(selector)[index].click();
    await fixture.whenStable();
  };
  return { fixture, el, create, close, notices, errors, text, sendButton, type, click };
}

describe('UserFeedbackDialogComponent', () => {
  it('opens on "General feedback" with no rating, an empty message and sending disabled', () => {
    const t = setup();
    expect(t.text('.feedback__category--selected')).toBe('General feedback');
    expect(t.el.querySelectorAll('.feedback__star--active')).toHaveLength(0);
    expect(t.text('.feedback__counter')).toBe('0 / 2000');
    expect(t.sendButton().disabled).toBe(true);
  });

  it.each([
    ['nine characters', 'x'.repeat(9), 'At least 10 characters', true],
    ['ten blanks', ' '.repeat(10), undefined, false],
    ['an emptied message', '', 'Message is required', true],
    ['one too many', 'x'.repeat(2001), undefined, true],
  ])('%s: error %s, sending disabled %s', async (_case, message, error, disabled) => {
    const t = setup();
    // Typed first so that the empty case is a message taken away again, not one that was never
    // written.
    await t.type('first text');
    await t.type(message);
    // Blanks count towards the minimum, so ten of them pass. A message of 2001 characters shows no
    // error text: only the disabled button and the counter tell that it is too long.
    expect(t.text('mat-error')).toBe(error);
    expect(t.sendButton().disabled).toBe(disabled);
    expect(t.text('.feedback__counter')).toBe(`${message.length} / 2000`);
  });

  it('sends category, stars and the screen in the subject, as the signed-in user', async () => {
    const t = setup({ user: { _id: 'u1', name: 'Demo Trader', email: 'demo@vantorel.dev' } });
    await t.click('.feedback__category'); // Bug report
    // Index 2 is the third star, hence the three asterisks expected in the subject.
    await t.click('.feedback__star', 2);
    await t.type('The chart jumps.');
    await t.click('button[type="submit"]');
    expect(t.create).toHaveBeenCalledWith({
      name: 'Demo Trader',
      email: 'demo@vantorel.dev',
      subject: '[Feedback] Bug report *** | /traders',
      message: 'The chart jumps.',
    });
    // Gives the send time to finish, as the thanks replace the form only after it succeeds.
    await t.fixture.whenStable();
    expect(t.text('.feedback__thanks-title')).toBe('Thank you!');
    await t.click('.feedback__thanks button');
    expect(t.close).toHaveBeenCalled();
  });

  it('the same star twice clears the rating; a user without name or e-mail sends the defaults', async () => {
    const t = setup({ user: { _id: 'u1' } });
    await t.click('.feedback__star', 2);
    // Clicking the star that is already set takes the rating back to none instead of leaving it at
    // three.
    await t.click('.feedback__star', 2);
    expect(t.el.querySelectorAll('.feedback__star--active')).toHaveLength(0);
    await t.type('Just a note.');
    await t.click('button[type="submit"]');
    // The user record has only an id, so name and address come from the defaults. The general
    // category was never touched and is sent as preselected.
    expect(t.create.mock.calls[0][0]).toMatchObject({
      name: 'Anonymous',
      email: 'no-reply@example.test',
      subject: '[Feedback] General feedback unrated | /traders',
    });
  });

  it('keeps the form as filled in and says so when the send fails', async () => {
    const t = setup({ create: () => Promise.reject(new Error('down')) });
    await t.type('Please add dark charts.');
    await t.click('button[type="submit"]');
    await t.fixture.whenStable();
    // The form, its text and an enabled button must survive the failure, so the user can try again
    // without retyping.
    expect(t.el.querySelector('form')).not.toBeNull();
    expect(t.el.querySelector('textarea')!.value).toBe('Please add dark charts.');
    expect(t.sendButton().disabled).toBe(false);
    expect(t.notices).toEqual([
      { kind: 'error', message: "Your feedback couldn't be sent. Please try again.", options: {} },
    ]);
    // The user sees a general notice, while the original error goes to the error handler.
    expect(t.errors).toEqual([new Error('down')]);
  });
});
