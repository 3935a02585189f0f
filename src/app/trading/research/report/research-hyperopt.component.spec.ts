/*
 * Checks how the hyperopt panel keeps its list of runs right while loads, pushed events and user
 * actions overlap. The setup helper replaces the service with one whose loads stay open until a
 * test answers them, so answers can arrive in any order. A test first shows a strategy, then
 * answers its load, and only then pushes events or acts on runs. Service calls are recorded as
 * short strings for comparison.
 */
import { TestBed } from '@angular/core/testing';
import { MatIconTestingModule } from '@angular/material/icon/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { ReplaySubject, Subject } from 'rxjs';
import { fakeConfirmations } from '../../../kit/confirmation/testing/fake-confirmations';
import { HyperoptExecution } from '../../backtests/backtest.types';
import { HyperoptService } from '../../backtests/hyperopt.service';
import { ResearchStrategy } from '../research.types';
import { ResearchHyperoptComponent } from './research-hyperopt.component';

/**
 * The extra fields are spread last, so a test can override the SUCCEEDED status.
 */
const run = (id: string, strategyId: string, extra: Partial<HyperoptExecution> = {}) =>
  ({ _id: id, strategyId, status: 'SUCCEEDED', ...extra }) as HyperoptExecution;
const strategy = (strategyId: string): ResearchStrategy => ({
  strategyId,
  name: strategyId,
  status: 'completed',
});

/** Finds answered by hand, so a test can order them. */
async function setup() {
  // One stream serves all strategies, and it replays its latest list to late subscribers. An
  // answer for one strategy is therefore also seen while another is shown, which is the situation
  // the ordering tests need.
  const list = new ReplaySubject<HyperoptExecution[]>(1);
  const patched = new Subject<Partial<HyperoptExecution>>();
  const created = new Subject<HyperoptExecution>();
  // Holds one open load per strategy id; calling the entry answers it.
  const pending: Record<string, (runs: HyperoptExecution[]) => void> = {};
  const calls: string[] = [];
  const service = {
    hyperopts$: list.asObservable(),
    getAll: (id: string) =>
      new Promise((resolve) => {
        // Pushes the runs into the shared stream before the promise resolves, so the list may
        // change before the caller's await continues.
        pending[id] = (runs) => {
          list.next(runs);
          resolve(list.asObservable());
        };
      }),
    watch: (event: string) => (event === 'patched' ? patched : created),
    // Cancel and delete only record the call. They push no event, so any change in the list
    // afterwards is the component's own doing.
    cancel: async (id: string) => calls.push(`cancel ${id}`),
    delete: async (id: string) => calls.push(`delete ${id}`),
  };
  const confirmations = fakeConfirmations();
  TestBed.configureTestingModule({
    imports: [ResearchHyperoptComponent, MatIconTestingModule],
    providers: [
      { provide: HyperoptService, useValue: service },
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      confirmations.provider,
    ],
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(ResearchHyperoptComponent);
  // Sets the input as a parent would; the redraw then lets the component react and request the
  // runs.
  const show = async (value: ResearchStrategy | null) => {
    fixture.componentRef.setInput('strategy', value);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The strategy must have been shown before, or there is no open load to answer. The zero timeout
  // lets waiting promise callbacks finish before the redraw.
  const answer = async (id: string, runs: HyperoptExecution[]) => {
    pending[id](runs);
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  return { fixture, show, answer, patched, created, calls, confirmations, text };
}

describe('ResearchHyperoptComponent', () => {
  it('ends with the shown strategy’s runs when an earlier load answers late', async () => {
    const t = await setup();
    await t.show(strategy('a'));
    await t.show(strategy('b'));
    await t.answer('b', [run('b1', 'b')]);
    // The load for "a" was requested first but answers last, and its run must not replace b1.
    await t.answer('a', [run('a1', 'a')]);
    expect(t.text()).toContain('Run Hyperopt');
    // Bracket access reaches a protected member and still keeps its type.
    const list = t.fixture.componentInstance['hyperopts']();
    expect(list.map((r) => r._id)).toEqual(['b1']);
  });

  it('ignores an earlier strategy’s late empty answer too', async () => {
    const t = await setup();
    await t.show(strategy('a'));
    await t.show(strategy('b'));
    await t.answer('b', [run('b1', 'b')]);
    // An empty list has no run whose strategyId could show that it belongs to "a", so comparing
    // the ids of the runs is not enough to reject it.
    await t.answer('a', []);
    expect(t.fixture.componentInstance['hyperopts']().map((r) => r._id)).toEqual(['b1']);
  });

  it('follows pushed runs of the shown strategy only, and cancel waits for the event', async () => {
    const t = await setup();
    await t.show(strategy('a'));
    await t.answer('a', [run('q', 'a', { status: 'QUEUED', progress: 0 })]);
    // This run belongs to strategy "b" and must be left out, while the next one belongs to "a" and
    // goes to the top of the list.
    t.created.next(run('other', 'b'));
    t.created.next(run('new', 'a', { status: 'RUNNING', progress: 0 }));
    t.fixture.detectChanges();
    const ids = () => t.fixture.componentInstance['hyperopts']().map((r) => `${r._id}:${r.status}`);
    expect(ids()).toEqual(['new:RUNNING', 'q:QUEUED']);
    expect(t.text()).toContain('QUEUED');

    // Index 1 is the queued run "q", since the newly created run now comes first.
    (t.fixture.nativeElement as HTMLElement)
      .querySelectorAll('mat-expansion-panel-header')[1]
      .dispatchEvent(new Event('click'));
    t.fixture.detectChanges();
    expect(t.text()).toContain('Waiting to start…');
    const cancel = [...(t.fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
      (b) => b.textContent?.includes('Cancel'),
    )!;
    cancel.click();
    await t.fixture.whenStable();
    expect(t.calls).toEqual(['cancel q']);
    // The status is still QUEUED after the cancel call. It changes only when the patched event
    // below arrives.
    expect(ids()).toEqual(['new:RUNNING', 'q:QUEUED']);
    // The patch carries just the id and the new status, as a pushed change may hold only part of a
    // run.
    t.patched.next({ _id: 'q', status: 'FAILED' });
    t.fixture.detectChanges();
    expect(ids()).toEqual(['new:RUNNING', 'q:FAILED']);
    expect(t.text()).not.toContain('Waiting to start…');
  });

  it('deletes a run only once confirmed', async () => {
    const t = await setup();
    await t.show(strategy('a'));
    await t.answer('a', [run('r', 'a')]);
    // The cast describes just the one method the test calls, which the component's public type
    // does not offer.
    const component = t.fixture.componentInstance as unknown as {
      deleteHyperopt(id: string, event: Event): Promise<void>;
    };
    // Queued for the first question only. The second call finds no queued reply and goes through
    // as confirmed, as the recorded delete shows.
    t.confirmations.replies.push('cancelled');
    await component.deleteHyperopt('r', new Event('click'));
    expect(t.calls).toEqual([]);
    await component.deleteHyperopt('r', new Event('click'));
    expect(t.calls).toEqual(['delete r']);
    // No removal event was pushed, so the component takes the run off the list itself after the
    // delete.
    expect(t.fixture.componentInstance['hyperopts']()).toEqual([]);
  });

  it('emits an emptied field as no epochs, which the service starts with 100', async () => {
    const t = await setup();
    await t.show(strategy('a'));
    await t.answer('a', []);
    expect(t.text()).toContain('No hyperopt executions yet.');
    const emitted: unknown[] = [];
    t.fixture.componentInstance.startHyperopt.subscribe((e) => emitted.push(e));
    // Null stands for an emptied number field. It has to be emitted as it is, not swapped for a
    // default here.
    t.fixture.componentInstance['epochs'].set(null);
    t.fixture.componentInstance['start']();
    t.fixture.componentInstance['epochs'].set(5);
    t.fixture.componentInstance['start']();
    expect(emitted).toEqual([{ epochs: null }, { epochs: 5 }]);
  });
});
