/*
 * Pins down how AuthFormStatus takes a form through a request: when it may begin, which fields it
 * locks and reopens, and which alert and log entry each kind of answer leaves. A real form group
 * is used with a Logger that collects its arguments. The requests in the tables answer
 * synchronously, so the outcome can be read right after send() returns. The rules checked here are
 * the ones the account pages build on.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, Subject, of, throwError } from 'rxjs';
import { UNREADABLE_WRITE, unreadableAnswerError } from '../../core/backend/write-answer';
import { Logger } from '../../core/logging/logger';
import { UNREACHABLE_MESSAGE } from './auth-errors';
import { AuthFormStatus } from './auth-form-status';

/**
 * Builds a form that starts out invalid, since the required password is empty; a test fills it in
 * when it needs a request to go out.
 */
function setup() {
  const logged: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Logger, useValue: { error: (...args: unknown[]) => logged.push(args) } },
    ],
  });
  // The name is shown but never edited, as on the unlock page.
  const form = new FormGroup({
    name: new FormControl({ value: 'Ada', disabled: true }, { nonNullable: true }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  // AuthFormStatus injects its Logger, so it has to be created inside an injection context.
  const status = TestBed.runInInjectionContext(() => new AuthFormStatus(() => form));
  return { form, status, logged };
}

describe('AuthFormStatus', () => {
  it('begins only with a valid form, showing every error otherwise', () => {
    const { form, status } = setup();
    // Refused for the empty password. Touching the field is what makes its error visible.
    expect(status.begin()).toBe(false);
    expect([form.controls.password.touched, status.busy()]).toEqual([true, false]);

    form.controls.password.setValue('secret');
    // An alert left from an earlier request must be gone as soon as the next one begins.
    status.alert.set({ type: 'error', message: 'Earlier' });
    expect(status.begin()).toBe(true);
    expect([form.controls.password.disabled, status.busy(), status.alert()]).toEqual([
      true,
      true,
      undefined,
    ]);
  });

  it('opens again only the fields it locked, and shows the outcome', () => {
    const { form, status } = setup();
    status.start();
    status.finish({ type: 'error', message: 'Invalid password' });
    // The name was disabled before the request and has to stay so. Enabling the whole group at the
    // end would make it editable.
    expect([form.controls.name.disabled, form.controls.password.enabled, status.busy()]).toEqual([
      true,
      true,
      false,
    ]);
    expect(status.alert()).toEqual({ type: 'error', message: 'Invalid password' });
  });

  // Each row gives the request, the alert expected and the entries expected in the log. A refusal
  // shows the server's own message, as 'Bad token' does; status 0 and code 500 show the
  // unreachable message instead, so the 'oops' never gets to the user. An answer that could not be
  // read keeps its own text, because the server did reply.
  it.each<[string, () => Observable<unknown>, unknown, unknown[][]]>([
    ['a reply', () => of({ sent: true }), { type: 'success', message: 'Sent' }, []],
    [
      'a rejection',
      () =>
        throwError(() => new HttpErrorResponse({ status: 400, error: { message: 'Bad token' } })),
      { type: 'error', message: 'Bad token' },
      [['Sending failed', 'Bad token']],
    ],
    [
      'no server',
      () => throwError(() => new HttpErrorResponse({ status: 0, error: new ProgressEvent('x') })),
      { type: 'error', message: UNREACHABLE_MESSAGE },
      [['Sending failed', UNREACHABLE_MESSAGE]],
    ],
    [
      'a fault of the server over the connection',
      () => throwError(() => ({ name: 'GeneralError', message: 'oops', code: 500 })),
      { type: 'error', message: UNREACHABLE_MESSAGE },
      [['Sending failed', UNREACHABLE_MESSAGE]],
    ],
    [
      'an answer over the connection that could not be read',
      () => throwError(() => unreadableAnswerError()),
      { type: 'error', message: UNREADABLE_WRITE },
      [['Sending failed', UNREADABLE_WRITE]],
    ],
  ])('after %s, clears the form, then tells the outcome', (_, request, alert, logs) => {
    const { form, status, logged } = setup();
    form.controls.password.setValue('secret');
    // Collects the callbacks in the order they run, with the state each of them finds.
    const seen: string[] = [];
    status.send(request, {
      succeeded: (reply) => {
        seen.push(`succeeded ${JSON.stringify(reply)} busy ${status.busy()}`);
        return 'Sent';
      },
      failed: 'Sending failed',
      clear: () => {
        seen.push(`clear, alert ${JSON.stringify(status.alert())}`);
        form.reset();
      },
    });
    // The form is cleared last and while no alert is up; the outcome is set after that, so
    // clearing cannot wipe it.
    expect(seen.at(-1)).toBe('clear, alert undefined');
    expect([status.alert(), status.busy(), form.controls.password.enabled]).toEqual([
      alert,
      false,
      true,
    ]);
    expect(logged).toEqual(logs);
  });

  // The last column is the password left in the form: '' after a reply, 'secret' after a failure,
  // where keepOnFailure skips clear.
  it.each([
    ['a reply', () => of({}), ''],
    ['a failure', () => throwError(() => ({ message: 'No' })), 'secret'],
  ])('keeping what was typed on failure, empties the form after %s only', (_, request, left) => {
    const { form, status } = setup();
    form.controls.password.setValue('secret');
    status.send(request, {
      succeeded: () => 'Sent',
      failed: 'Sending failed',
      clear: () => form.reset(),
      keepOnFailure: true,
    });
    expect(form.controls.password.value).toBe(left);
  });

  // Unlike begin(), send() leaves an invalid form untouched. The account confirm page relies on
  // this when it opens without a token: no error shows before the user has typed.
  it('sends nothing and marks nothing while the form is invalid', () => {
    const { form, status } = setup();
    const request = new Subject<unknown>();
    let asked = 0;
    status.send(
      () => {
        // Counts calls to the factory, to show that the request is not even created.
        asked += 1;
        return request;
      },
      { succeeded: () => '', failed: '', clear: () => undefined },
    );
    expect([asked, form.controls.password.touched, status.busy()]).toEqual([0, false, false]);
  });
});
