/*
 * Runs one set of tests over both detail views, backtest and hyperopt, and then a few cases for
 * the backtest view alone. `setup` puts a single fake run service behind both injected services,
 * so the shared tests drive either view in the same way. Each `getById` call leaves an unsettled
 * promise in `gets`, in call order, and the test chooses when and in which order to answer.
 * `pushed` plays the live updates that reach a view after its load. An answer is seen by the
 * component only after `settle` has been awaited, while a push is checked straight away.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ReplaySubject, Subject } from 'rxjs';
import { fakeNotices } from '../../../core/testing/fake-notices';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { ConfirmationConfig } from '../../../kit/confirmation/confirmation.types';
import { fakeConfirmations } from '../../../kit/confirmation/testing/fake-confirmations';
import { BacktestService } from '../../backtests/backtest.service';
import { HyperoptService } from '../../backtests/hyperopt.service';
import { OptimizationBacktestDetailsComponent } from '../backtest-details/optimization-backtest-details.component';
import { OptimizationHyperoptDetailsComponent } from '../hyperopt-details/optimization-hyperopt-details.component';
import { OptimizationService } from '../optimization.service';

/** An answer the test settles when it likes. */
function deferred<T>() {
  // Both can be declared as surely assigned because a Promise runs its executor synchronously, so
  // they are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Has to run before a component is created, because it registers the fakes the component will
 * inject. The returned handles belong to this one call.
 */
function setup() {
  const pushed = new Subject<unknown>();
  // Replays its latest value, so a view that subscribes late still gets one at once: null until
  // something sets a run.
  const current = new ReplaySubject<unknown>(1);
  current.next(null);
  const gets: ReturnType<typeof deferred<unknown>>[] = [];
  // Ignores its arguments when answering, but the mock records them, so tests can still check
  // which ids were asked for.
  const getById = vi.fn(() => {
    const answer = deferred<unknown>();
    gets.push(answer);
    return answer.promise;
  });
  // `watch` returns the same stream whatever run is asked for. Updates of foreign runs therefore
  // reach the component too, and telling them apart is left to it.
  const runService = { getById, watch: () => pushed.asObservable(), start: vi.fn() };
  const deleteExecution = vi.fn();
  const notices = fakeNotices();
  const confirmations = fakeConfirmations();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: KIT_ICONS_SHOWN, useValue: false },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({}) } } },
      { provide: BacktestService, useValue: runService },
      { provide: HyperoptService, useValue: runService },
      {
        provide: OptimizationService,
        useValue: {
          currentOptimization$: current,
          setCurrentOptimization: (run: unknown) => current.next(run),
          deleteExecution,
        },
      },
      notices.provider,
      confirmations.provider,
    ],
  });
  // Injecting the router builds the test module, so this must follow the provider setup. The stubs
  // keep navigation from really running, since the router is given no routes to match.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return {
    pushed,
    current,
    gets,
    getById,
    runService,
    deleteExecution,
    notices,
    navigate,
    confirmations,
  };
}

/**
 * A timer callback runs after the pending promise callbacks, so a chain of awaits on an already
 * settled answer has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * What differs between the views: the id input and the signal that holds the run. `held` hides the
 * second, so one test body serves both. `name` also appears in the expected confirm question.
 */
const VIEWS = [
  {
    name: 'backtest',
    component: OptimizationBacktestDetailsComponent,
    input: 'backtestId',
    held: (v: unknown) => (v as OptimizationBacktestDetailsComponent).execution(),
  },
  {
    name: 'hyperopt',
    component: OptimizationHyperoptDetailsComponent,
    input: 'hyperoptId',
    held: (v: unknown) => (v as OptimizationHyperoptDetailsComponent).hyperopt(),
  },
] as const;

describe('result views', () => {
  // The spy on `window.confirm` sits on a global object that outlives the test module, so it has
  // to be undone after each test.
  afterEach(() => vi.restoreAllMocks());

  for (const view of VIEWS) {
    it(`${view.name}: drops the answer of a load that a newer id overtook`, async () => {
      const t = setup();
      const fixture = TestBed.createComponent(view.component as never);
      fixture.componentRef.setInput(view.input, 'a1');
      fixture.detectChanges();
      // The id changes while the first load is still open, which leaves two pending answers:
      // `gets[0]` for a1 and `gets[1]` for b2.
      fixture.componentRef.setInput(view.input, 'b2');
      fixture.detectChanges();
      expect(t.getById.mock.calls.map((call) => (call as unknown[])[0])).toEqual(['a1', 'b2']);
      // The newer load is answered first and the older one last. A view that simply kept the
      // latest arrival would end up showing a1.
      t.gets[1]!.resolve({ _id: 'b2', status: 'SUCCEEDED' });
      await settle();
      t.gets[0]!.resolve({ _id: 'a1', status: 'FAILED' });
      await settle();
      expect((view.held(fixture.componentInstance) as { _id: string })._id).toBe('b2');
    });

    it(`${view.name}: follows pushed changes of its own run only`, async () => {
      const t = setup();
      const fixture = TestBed.createComponent(view.component as never);
      fixture.componentRef.setInput(view.input, 'a1');
      fixture.detectChanges();
      t.gets[0]!.resolve({ _id: 'a1', status: 'RUNNING', progress: 10 });
      await settle();
      // The foreign run carries a different status, so taking it by mistake would show up as
      // FAILED.
      t.pushed.next({ _id: 'zz', status: 'FAILED' });
      expect(view.held(fixture.componentInstance)).toMatchObject({ status: 'RUNNING' });
      // This push has no status, yet RUNNING is still expected next to progress 50: a push is laid
      // over the held run and does not replace it.
      t.pushed.next({ _id: 'a1', progress: 50 });
      expect(view.held(fixture.componentInstance)).toMatchObject({
        status: 'RUNNING',
        progress: 50,
      });
    });

    it(`${view.name}: a failed delete keeps the run and names the error`, async () => {
      const t = setup();
      vi.spyOn(window, 'confirm').mockReturnValue(true);
      t.deleteExecution.mockRejectedValue({ code: 403, name: 'Forbidden', message: 'no' });
      const fixture = TestBed.createComponent(view.component as never);
      fixture.componentRef.setInput(view.input, 'a1');
      fixture.detectChanges();
      t.gets[0]!.resolve({ _id: 'a1', status: 'SUCCEEDED', strategyName: 'Trend <b>' });
      await settle();
      // The two views name their delete method differently, so both are optional here and
      // whichever exists is called. `call` passes the instance because the method is picked off it
      // first.
      const instance = fixture.componentInstance as {
        deleteExecution?: () => Promise<void>;
        deleteHyperopt?: () => Promise<void>;
        loading: () => boolean;
        error: () => unknown;
      };
      await (instance.deleteExecution ?? instance.deleteHyperopt)!.call(instance);
      // The markup in the name is expected unchanged, as the native dialog shows plain text and
      // needs no escaping.
      expect(window.confirm).toHaveBeenCalledWith(
        `Are you sure you want to delete this ${view.name} execution for Trend <b>?`,
      );
      expect(t.notices.notices.map((n) => [n.kind, n.message])).toEqual([
        ['error', 'Error 403 (Forbidden)'],
      ]);
      // The failure goes to a notice and not into the view's own error state. That state at rest
      // is an empty string in the backtest view and null in the hyperopt view.
      expect([instance.loading(), instance.error()]).toEqual([
        false,
        view.name === 'backtest' ? '' : null,
      ]);
      expect(view.held(instance)).toMatchObject({ _id: 'a1' });
      expect(t.navigate).not.toHaveBeenCalled();
    });

    it(`${view.name}: a cancelled delete sends nothing`, async () => {
      const t = setup();
      vi.spyOn(window, 'confirm').mockReturnValue(false);
      const fixture = TestBed.createComponent(view.component as never);
      fixture.componentRef.setInput(view.input, 'a1');
      fixture.detectChanges();
      t.gets[0]!.resolve({ _id: 'a1', status: 'SUCCEEDED' });
      await settle();
      const instance = fixture.componentInstance as Record<string, () => Promise<void>>;
      await (instance['deleteExecution'] ?? instance['deleteHyperopt'])!.call(instance);
      expect(t.deleteExecution).not.toHaveBeenCalled();
    });
  }

  it('backtest: an empty answer, a failed read and a sample id each say why', async () => {
    // Each row holds the id, how the load is answered, the expected error and the expected number
    // of reads. The last id is refused before any read, so `gets` stays empty and its answer does
    // nothing.
    const cases: [string, (t: ReturnType<typeof setup>) => void, string, number][] = [
      ['r1', (t) => t.gets[0]!.resolve(null), 'Backtest not found', 1],
      ['r1', (t) => t.gets[0]!.reject(new Error('down')), 'Failed to load backtest data', 1],
      ['a_b_12', () => undefined, 'Invalid execution ID format. This appears to be mock data.', 0],
    ];
    for (const [id, answer, message, calls] of cases) {
      // The loop calls `setup` several times within one test, and a module that has already
      // created a component cannot be configured again without a reset.
      TestBed.resetTestingModule();
      const t = setup();
      const fixture = TestBed.createComponent(OptimizationBacktestDetailsComponent);
      fixture.componentRef.setInput('backtestId', id);
      fixture.detectChanges();
      answer(t);
      await settle();
      expect(fixture.componentInstance.error(), message).toBe(message);
      expect(t.getById).toHaveBeenCalledTimes(calls);
    }
  });

  it('backtest: only a finished run offers a hyperopt, sent with the run settings', async () => {
    const t = setup();
    const fixture = TestBed.createComponent(OptimizationBacktestDetailsComponent);
    fixture.componentRef.setInput('backtestId', 'r1');
    fixture.detectChanges();
    t.gets[0]!.resolve({ _id: 'r1', status: 'RUNNING', strategyId: 's1' });
    await settle();
    const view = fixture.componentInstance;
    expect(view.canRunHyperopt()).toBe(false);
    // One win in two trades gives a win rate of 50, and exactly half does not count as over half.
    t.pushed.next({ _id: 'r1', status: 'SUCCEEDED', results: { total_trades: 2, wins: 1 } });
    expect(view.canRunHyperopt()).toBe(true);
    expect(view.figures()).toMatchObject({ winRate: 50, winsOverHalf: false });
  });

  it('backtest: the hyperopt question names the strategy as text, and a no sends nothing', async () => {
    const t = setup();
    const confirmations = TestBed.inject(ConfirmationService) as unknown as {
      open: (c: ConfirmationConfig) => unknown;
    };
    const asked: ConfirmationConfig[] = [];
    const open = confirmations.open;
    // Records each question and still passes it on to the fake, so the queued reply goes on
    // working.
    confirmations.open = (config) => {
      asked.push(config);
      return open(config);
    };
    const fixture = TestBed.createComponent(OptimizationBacktestDetailsComponent);
    fixture.componentRef.setInput('backtestId', 'r1');
    fixture.detectChanges();
    t.gets[0]!.resolve({ _id: 'r1', status: 'SUCCEEDED', strategyName: '<img src=x onerror=1>' });
    await settle();
    // Queued before the call, so the question asked inside it meets a no.
    t.confirmations.replies.push('cancelled');
    await fixture.componentInstance.confirmHyperopt();
    expect(t.runService.start).not.toHaveBeenCalled();
    const html = String(asked[0]?.messageHtml);
    // `messageHtml` is markup, unlike the native confirm text, so the strategy name must arrive
    // escaped inside the view's own `strong` element.
    expect(html).toContain('<strong>&lt;img src=x onerror=1&gt;</strong>');
    expect(html).not.toContain('<img');
  });
});
