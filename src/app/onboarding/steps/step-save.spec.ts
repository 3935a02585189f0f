import { TestBed } from '@angular/core/testing';
import { Logger } from '../../core/logging/logger';
import { fakeNotices } from '../../core/testing/fake-notices';
import { StepSave } from './step-save';

function setup() {
  const { notices, provider: noticesProvider } = fakeNotices();
  const logged: unknown[][] = [];
  const log = (level: string) => (message: unknown, error: unknown) =>
    logged.push([level, message, error]);
  TestBed.configureTestingModule({
    providers: [
      { provide: Logger, useValue: { error: log('error'), trace: log('trace') } },
      noticesProvider,
    ],
  });
  const save = TestBed.runInInjectionContext(() => new StepSave());
  return { save, notices, logged };
}

describe('StepSave', () => {
  it('runs one save at a time and is loading only while it runs', async () => {
    const { save, notices } = setup();
    let finish!: () => void;
    const work = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = save.run(work, { log: 'x', notice: 'y' });
    expect(save.loading()).toBe(true);
    await save.run(work, { log: 'x', notice: 'y' });
    finish();
    await first;
    expect([work.mock.calls.length, save.loading(), notices]).toEqual([1, false, []]);
  });

  it.each([
    ['error', undefined],
    ['trace', 'trace' as const],
  ])('logs a failure at %s and tells it in an error notice', async (level, given) => {
    const { save, notices, logged } = setup();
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
  });
});
