import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { fakeConnection } from '../../../core/testing/fake-connection';
import { KIT_ICONS_SHOWN } from '../../../kit/common/icons-shown';
import { fakeConfirmations } from '../../../kit/confirmation/testing/fake-confirmations';
import { BACKTEST_PATH } from '../backtest.service';
import { BacktestsListComponent } from '../list/backtests-list.component';
import { BacktestsDetailsComponent } from './backtests-details.component';

/** The drawer with runs whose answers the test releases one by one. */
function mount() {
  // Resolvers of the unanswered requests, by run id.
  const pending = new Map<string, (run: object) => void>();
  const connection = fakeConnection({
    [BACKTEST_PATH]: {
      // A repeated request for the same id replaces the earlier resolver, so releasing "a" answers
      // the newest request for it.
      get: (id: unknown) => new Promise((resolve) => pending.set(String(id), resolve)),
    },
  });
  // Being a BehaviorSubject, it hands run "a" to the component on subscription; later `next` calls
  // act as moves to another run.
  const params = new BehaviorSubject(convertToParamMap({ id: 'a' }));
  const drawer = { open: vi.fn(async () => undefined), close: vi.fn(async () => undefined) };
  // Only the two list members these tests need: the drawer and the signal holding the selected
  // run.
  const list = { matDrawer: drawer, selectedBacktest: signal<unknown>(undefined) };
  const confirmations = fakeConfirmations();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      connection.provider,
      confirmations.provider,
      { provide: KIT_ICONS_SHOWN, useValue: false },
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: BacktestsListComponent, useValue: list },
    ],
  });
  TestBed.inject(Logger).level = 'off';
  // Navigation is recorded but not carried out, as no routes are configured here.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(BacktestsDetailsComponent);
  fixture.detectChanges();
  // The timer lets pending promise callbacks finish first; only then is the view awaited and
  // redrawn, so the text read afterwards is current.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const text = () => fixture.nativeElement.textContent as string;
  return {
    fixture,
    pending,
    params,
    drawer,
    list,
    navigate,
    settle,
    text,
    connection,
    confirmations,
  };
}

describe('the backtest drawer', () => {
  it('opens the drawer at once and waits with the generic title', async () => {
    const t = mount();
    await t.settle();
    // No answer has been released yet, so opening cannot depend on the run having loaded.
    expect(t.drawer.open).toHaveBeenCalled();
    expect(t.text()).toContain('Backtest Details');
  });

  it('a, b, then a again: the late answer for b is dropped', async () => {
    const t = mount();
    await t.settle();
    // Both moves come without a pause, leaving the request for "b" unanswered when "a" is current
    // again.
    t.params.next(convertToParamMap({ id: 'b' }));
    t.params.next(convertToParamMap({ id: 'a' }));
    await t.settle();
    t.pending.get('a')!({ _id: 'a', options: { strategy: 'Alpha' } });
    await t.settle();
    // Released last on purpose: without a check for outdated answers, Beta would replace Alpha.
    t.pending.get('b')!({ _id: 'b', options: { strategy: 'Beta' } });
    await t.settle();
    expect(t.text()).toContain('Alpha');
    expect(t.text()).not.toContain('Beta');
    // The list's selection must hold on to "a" as well, not just the drawer's text.
    expect((t.list.selectedBacktest() as { _id: string })._id).toBe('a');
  });

  it('a failed run shows its error; "Delete backtest" asks, then removes it and goes back', async () => {
    const t = mount();
    await t.settle();
    t.pending.get('a')!({ _id: 'a', status: 'FAILED', error: 'No data found for the interval 1h' });
    await t.settle();
    expect(t.text()).toContain('Backtest execution failed.');
    expect(t.text()).toContain('No data found for the interval 1h');
    // Only one reply is queued, for the first call below; the second relies on the fake confirming
    // when the queue is empty.
    t.confirmations.replies.push('cancelled');
    await t.fixture.componentInstance.deleteBacktest();
    expect(t.connection.of(BACKTEST_PATH, 'remove')).toHaveLength(0);
    await t.fixture.componentInstance.deleteBacktest();
    expect(t.confirmations.asked[0].title).toBe('Delete Backtest');
    // The cancelled attempt sent nothing, so the first recorded removal belongs to the second
    // call.
    expect(t.connection.of(BACKTEST_PATH, 'remove')[0].args[0]).toBe('a');
    expect(t.navigate).toHaveBeenCalledWith(['../'], expect.anything());
  });
});
