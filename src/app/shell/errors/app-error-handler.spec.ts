/*
 * Hands errors to the real handler and checks which destination each one reaches: crash reporting,
 * the chunk recovery, a console warning or the user's error notice. These destinations are
 * replaced by recording fakes, while the code that sorts the errors is the real one. Reporting
 * runs on a promise chain, so a test has to wait for `settle` before it looks at the results.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { WRITE_NOT_SAVED, markWriteFailure } from '../../core/backend/write-failure';
import { SnackBarService } from '../../core/notices/snack-bar.service';
import { AppErrorHandler, CHUNK_LOAD_RECOVERY } from './app-error-handler';
import { CrashReporting, CrashReportingSdk } from './crash-reporting';

describe('AppErrorHandler', () => {
  // With `sdkLoads` false, `load` resolves to null, which sends the handler down its console-only
  // path.
  function setUp(sdkLoads: boolean) {
    const reported: unknown[] = [];
    // A spy as well as a factory: its call count shows whether one reporter is reused, its
    // arguments show the options passed.
    const createErrorHandler = vi.fn(() => ({ handleError: (e: unknown) => reported.push(e) }));
    const sdk = { createErrorHandler } as unknown as CrashReportingSdk;
    const recover = vi.fn();
    const notices = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: SnackBarService, useValue: notices },
        { provide: CrashReporting, useValue: { load: async () => (sdkLoads ? sdk : null) } },
        { provide: CHUNK_LOAD_RECOVERY, useValue: recover },
      ],
    });
    const handler = TestBed.inject(AppErrorHandler);
    // A timer callback runs only after the pending promise callbacks, so the load, the creation of
    // the reporter and the queued reports are all done by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve));
    return { handler, reported, recover, createErrorHandler, settle, notices };
  }

  let warn: ReturnType<typeof vi.spyOn>;
  let consoleError: ReturnType<typeof vi.spyOn>;
  // The stubs record the calls and also keep the expected warnings and errors out of the test
  // output.
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const chunkError = new TypeError('Failed to fetch dynamically imported module: /chunk-X.js');
  // The third column is either a destination ("reported", "recovered") or, for a suppressed error,
  // the exact warning line. The last two rows mark the edges of suppression: the code 429 must be
  // a number, and a "messaging/" code counts only under the name "FirebaseError". Anything short
  // of that is reported.
  const cases: [string, unknown, 'reported' | 'recovered' | string][] = [
    ['an ordinary error', new Error('boom'), 'reported'],
    ['a failed module load', chunkError, 'recovered'],
    [
      'a missing icon, logged by its first line',
      new Error('Unable to find icon with the name "x:y"\n    at stack'),
      '[AppErrorHandler] Missing icon suppressed: Unable to find icon with the name "x:y"',
    ],
    [
      'an icon that failed to load',
      'Error retrieving icon x:y! Http failure',
      '[AppErrorHandler] Missing icon suppressed: Error retrieving icon x:y! Http failure',
    ],
    [
      'a push-messaging error',
      { name: 'FirebaseError', code: 'messaging/unsupported-browser', message: 'no' },
      '[AppErrorHandler] Expected operational error suppressed: FirebaseError messaging/unsupported-browser',
    ],
    [
      'too many requests',
      { name: 'TooManyRequests', code: 429, message: 'slow down' },
      '[AppErrorHandler] Expected operational error suppressed: TooManyRequests 429',
    ],
    ['"429" as text', { name: 'TooManyRequests', code: '429', message: 'x' }, 'reported'],
    ['another name with a "messaging/" code', { name: 'Error', code: 'messaging/x' }, 'reported'],
  ];

  it.each(cases)('%s', async (_label, error, outcome) => {
    const { handler, reported, recover, settle } = setUp(true);
    handler.handleError(error);
    await settle();
    expect(reported).toEqual(outcome === 'reported' ? [error] : []);
    expect(recover).toHaveBeenCalledTimes(outcome === 'recovered' ? 1 : 0);
    // Joins the arguments of one call as the console would show them: the prefix,
    // "TooManyRequests" and the number 429 become one line ending in "TooManyRequests 429".
    const warnings = warn.mock.calls.map((args: unknown[]) => args.map(String).join(' '));
    // Reported and recovered errors must leave no warning; a suppressed one must leave exactly
    // one.
    expect(warnings).toEqual(outcome === 'reported' || outcome === 'recovered' ? [] : [outcome]);
  });

  it('reports through one crash-reporting handler without dialog, in order', async () => {
    const { handler, reported, createErrorHandler, settle } = setUp(true);
    const first = new Error('first');
    const second = new Error('second');
    handler.handleError(first);
    // Arrives before the first report has gone out. The handler chains it behind the first, so it
    // can neither overtake it nor create a second reporter.
    handler.handleError(second);
    await settle();
    expect(reported).toEqual([first, second]);
    expect(createErrorHandler).toHaveBeenCalledTimes(1);
    expect(createErrorHandler).toHaveBeenCalledWith({ showDialog: false });
  });

  it('without crash reporting writes the error to the console, tokens redacted', async () => {
    const { handler, settle } = setUp(false);
    handler.handleError(new Error('failed with eyJhbGciOi.eyJzdWIiOiJ1MSJ9.c2ln'));
    await settle();
    // This one line is the only record of the error when crash reporting is absent.
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(consoleError.mock.calls[0])).not.toContain('eyJ');
  });

  // A failed write nobody caught: the user learns the change was not made, crash reports don't.
  const refused = { name: 'BadRequest', message: 'Name is taken', code: 400 };
  // The third column is the notice the user must see, or null when there must be none and the
  // error is reported instead. The words come from the error's own message, from the response body
  // for an `HttpErrorResponse`, or from the fallback text. Spreading `refused` gives each row its
  // own object, so marking one as a write cannot affect the unmarked read.
  const writeCases: [string, unknown, string | null][] = [
    ['a refused write, in its own words', markWriteFailure({ ...refused }), 'Name is taken'],
    [
      'an HTTPS write, in the words of its body',
      markWriteFailure(new HttpErrorResponse({ status: 500, error: { message: 'Internal' } })),
      'Internal',
    ],
    ['a write failure without words', markWriteFailure({ code: 500 }), WRITE_NOT_SAVED],
    ['the same error of a read', { ...refused }, null],
  ];
  it.each(writeCases)('%s', async (_label, error, notice) => {
    const { handler, reported, notices, settle } = setUp(true);
    handler.handleError(error);
    await settle();
    // One call with one argument, or no call: a failure is never told twice.
    expect(notices.error.mock.calls).toEqual(notice === null ? [] : [[notice]]);
    // Notice and crash report exclude each other, so a write failure must leave this list empty.
    expect(reported).toEqual(notice === null ? [error] : []);
  });
});
