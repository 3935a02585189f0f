/*
 * Checks both ways a reported failure can go: by default it reaches the ErrorHandler, and with the
 * server providers it is recorded and thrown once the application is stable.
 */
import { ApplicationRef, ErrorHandler, PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  RENDER_FAILURE,
  RenderFailures,
  recordRenderFailures,
  throwRecordedFailure,
} from './render-failure';

describe('a failure a render cannot do without', () => {
  it('goes to the error handler in the browser', () => {
    const handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: ErrorHandler, useValue: { handleError } }],
    });
    const failure = new Error('no file');
    TestBed.inject(RENDER_FAILURE)(failure);
    expect(handleError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it.each([
    ['fails the server render once it settles', [new Error('no file')], 'no file'],
    ['fails it with a plain reason too', ['gone'], 'gone'],
    ['leaves a render without failures alone', [], null],
  ])('%s', async (_case, failures, message) => {
    TestBed.configureTestingModule({ providers: recordRenderFailures() });
    const app = TestBed.inject(ApplicationRef);
    // The failure arrives while the render is still busy.
    const done = TestBed.inject(PendingTasks).add();
    // Started before any failure is reported: the open pending task keeps whenStable() waiting
    // until done() runs. Success becomes null and a rejection its message, so one comparison
    // serves all cases.
    const result = throwRecordedFailure(app).then(
      () => null,
      (error: Error) => error.message,
    );
    for (const failure of failures) TestBed.inject(RENDER_FAILURE)(failure);
    done();
    // A plain reason such as 'gone' is wrapped in an Error, whose message is that text.
    expect(await result).toBe(message);
    expect(TestBed.inject(RenderFailures).errors).toEqual(failures);
  });
});
