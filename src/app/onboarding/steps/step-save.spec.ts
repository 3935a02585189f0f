/*
 * Pins down how `StepSave` runs a step's work: one run at a time, failures logged and told in a
 * notice, and a special path for a write that got no answer. In that last case the outcome is
 * unknown, so the record is read again and the flow moves on only if the step turns out to be
 * completed. `setup` replaces the logger, router and backend with recorders that the tests
 * inspect.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BackendService } from '../../core/backend/backend.service';
import { NO_ANSWER_WRITE, noAnswerError } from '../../core/backend/no-answer';
import { Logger } from '../../core/logging/logger';
import { fakeNotices } from '../../core/testing/fake-notices';
import { OnboardingRecord } from '../onboarding-record';
import { StepSave } from './step-save';

/**
 * `newest` is what the onboarding service returns when it is read; by default it holds no record.
 */
function setup(newest: OnboardingRecord[] = []) {
  const { notices, provider: noticesProvider } = fakeNotices();
  const logged: unknown[][] = [];
  const visited: string[] = [];
  // Builds one recorder per log level, so each entry in `logged` starts with the level that was
  // used.
  const log = (level: string) => (message: unknown, error: unknown) =>
    logged.push([level, message, error]);
  const onboarding = { find: vi.fn(async () => ({ total: newest.length, data: newest })) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Logger,
        useValue: { error: log('error'), trace: log('trace'), warn: log('warn') },
      },
      noticesProvider,
      { provide: BackendService, useValue: { app: { service: () => onboarding } } },
      {
        provide: Router,
        useValue: { navigateByUrl: async (url: string) => void visited.push(url) },
      },
    ],
  });
  // Created in an injection context, as in the step components, which construct it in a field
  // initializer.
  const save = TestBed.runInInjectionContext(() => new StepSave('strategy'));
  return { save, notices, logged, visited, onboarding };
}

describe('StepSave', () => {
  it('runs one save at a time and is loading only while it runs', async () => {
    const { save, notices } = setup();
    // Assigned when the work is first called, because a promise executor runs at once. The first
    // save therefore stays open until `finish` is called.
    let finish!: () => void;
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = save.run(work, { log: 'x', notice: 'y' });
    expect(save.loading()).toBe(true);
    // This await can end only if the second call is turned away; were it queued behind the first,
    // the test would hang, as `finish` comes later.
    await save.run(work, { log: 'x', notice: 'y' });
    finish();
    await first;
    expect([work.mock.calls.length, save.loading(), notices]).toEqual([1, false, []]);
  });

  // Without a given level the failure is logged as an error.
  it.each([
    ['error', undefined],
    ['trace', 'trace' as const],
  ])('logs a failure at %s and tells it in an error notice', async (level, given) => {
    const { save, notices, logged, onboarding } = setup();
    const error = new Error('down');
    await save.run(() => Promise.reject(error), { log: 'Saving', level: given, notice: 'Failed' });
    expect(logged).toEqual([[level, 'Saving', error]]);
    expect(notices).toEqual([
      {
        kind: 'error',
        message: 'Failed',
        options: { action: 'Close', horizontal: 'center', vertical: 'bottom', duration: 5000 },
      },
    ]);
    expect(save.loading()).toBe(false);
    // An ordinary error counts as a plain failure, so the record is not read again.
    expect(onboarding.find).not.toHaveBeenCalled();
  });

  // Holds just the fields these cases need, hence the cast through unknown.
  const record = (completed: string[], current: string): OnboardingRecord =>
    ({ _id: 'r1', step: { completed, current } }) as unknown as OnboardingRecord;

  // The step under test is 'strategy'. In the first case it is among the completed steps and the
  // current one is 'traders', so the router goes there; in the other two nothing shows it as done,
  // and no navigation happens.
  it.each([
    [
      'carried out after all: the flow moves on',
      [record(['exchanges', 'preferences', 'strategy'], 'traders')],
      ['/onboarding/traders'],
    ],
    ['not carried out: the step stays', [record(['exchanges', 'preferences'], 'strategy')], []],
    ['no record at all: the step stays', [], []],
  ])(
    'a save that got no answer says so and reads the record again (%s)',
    async (_, newest, visits) => {
      const { save, notices, visited, onboarding } = setup(newest);
      await save.run(() => Promise.reject(noAnswerError('patch', 'dropped')), {
        log: 'Saving',
        notice: 'Failed',
      });
      // The no-answer message replaces the caller's 'Failed', even when the save turns out to have
      // worked.
      expect(notices.map((notice) => notice.message)).toEqual([NO_ANSWER_WRITE]);
      expect(onboarding.find).toHaveBeenCalledTimes(1);
      expect(visited).toEqual(visits);
      expect(save.loading()).toBe(false);
    },
  );
});
