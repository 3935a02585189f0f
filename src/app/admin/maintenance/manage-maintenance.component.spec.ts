/*
 * Tests the maintenance panel's handling of slow, failed and out-of-order answers. The fake back
 * end records each call and leaves it pending, so a case takes the oldest call from the queue,
 * resolves or rejects it, lets the promises settle and then reads the panel's signals. Creating
 * the panel already starts the first load, which is why each case begins with a waiting call.
 */
import { Clipboard } from '@angular/cdk/clipboard';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Logger } from '../../core/logging/logger';
import { QueryService } from '../../core/query/query.service';
import { heldBackend } from '../console/testing/held-backend';
import { ConfirmationService } from '../../kit/confirmation/confirmation.service';
import { ManageMaintenanceComponent } from './manage-maintenance.component';
import { MAINTENANCE_VIEWS } from './maintenance.views';

/** The panel over a back end whose every call waits until the test answers it. */
function heldPanel() {
  const { calls, service } = heldBackend(['find', 'remove']);
  const logged: unknown[][] = [];
  // The confirmation stub answers 'confirmed' at once, so a delete goes straight on to its calls,
  // and the logger stub collects each error line for comparison.
  TestBed.configureTestingModule({
    providers: [
      { provide: QueryService, useValue: { service } },
      { provide: Logger, useValue: { error: (...line: unknown[]) => logged.push(line) } },
      {
        provide: ConfirmationService,
        useValue: { open: () => ({ afterClosed: () => of('confirmed') }) },
      },
      { provide: Clipboard, useValue: { copy: () => true } },
    ],
  });
  // The class is created directly, without rendering its template; the injection context is what
  // lets its inject calls work.
  const panel = TestBed.runInInjectionContext(() => new ManageMaintenanceComponent());
  return { calls, logged, panel };
}

/**
 * A timer fires after the queued promise callbacks have run, so the panel has handled an answer by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const rows = (...ids: string[]) => ids.map((_id) => ({ _id, email: `${_id}@x.io` }));

describe('the maintenance panel', () => {
  it('shows a failed load as a failure, not as all clear, and loads again on retry', async () => {
    const { calls, logged, panel } = heldPanel();
    calls.shift()!.reject(new Error('down'));
    await settle();
    expect(panel.failed()).toBe(true);
    expect(panel.total()).toBe(0);
    expect(logged).toEqual([['Failed to load maintenance items', new Error('down')]]);

    // Not awaited: the promise stays open until the held call is answered, so awaiting here would
    // hang. The failure must already be cleared while the retry is still running.
    void panel.loadItems();
    expect(panel.failed()).toBe(false);
    calls.shift()!.resolve({ total: 2, data: rows('a', 'b') });
    await settle();
    expect(panel.items().map((row) => row._id)).toEqual(['a', 'b']);
    expect(panel.failed()).toBe(false);
  });

  it('drops an answer for a check that is no longer open', async () => {
    const { calls, panel } = heldPanel();
    const first = calls.shift()!;
    // Index 5 is the blocked-users check; opening it starts a second read while the first is still
    // unanswered.
    panel.selectView(MAINTENANCE_VIEWS[5]);
    const second = calls.shift()!;
    expect(second.args[0]).toEqual({
      query: { blocked: true, $sort: { createdAt: -1 }, $limit: 25, $skip: 0 },
    });
    second.resolve({ total: 1, data: rows('blocked') });
    await settle();
    // The older answer arrives last and must change neither the rows nor the total nor the loading
    // state.
    first.resolve({ total: 40, data: rows('stale') });
    await settle();
    expect(panel.items().map((row) => row._id)).toEqual(['blocked']);
    expect(panel.total()).toBe(1);
    expect(panel.loading()).toBe(false);
  });

  it('deletes a batch one call at a time, goes on past a failure and keeps only the failed item selected', async () => {
    const { calls, logged, panel } = heldPanel();
    // The total of 30 is far above the three rows, which shows that the panel lowers the total by
    // one per deletion instead of counting rows.
    calls.shift()!.resolve({ total: 30, data: rows('a', 'b', 'c') });
    await settle();
    panel.toggleSelect('a');
    panel.toggleSelect('c');
    void panel.deleteSelected();
    await settle();
    // Just 'a' has been sent, yet 'c' is already marked as deleting while it waits its turn.
    expect(calls.map((call) => [call.method, call.args[0]])).toEqual([['remove', 'a']]);
    expect(panel.isDeleting('c')).toBe(true);
    calls.shift()!.reject(new Error('locked'));
    await settle();
    // The call for 'c' appears only after 'a' was answered, and the failure of 'a' did not stop
    // the batch.
    expect(calls.map((call) => [call.method, call.args[0]])).toEqual([['remove', 'c']]);
    calls.shift()!.resolve({ _id: 'c' });
    await settle();
    // The failed 'a' stays listed and selected, ready for another try; 'c' is gone, so 30 becomes
    // 29.
    expect(panel.items().map((row) => row._id)).toEqual(['a', 'b']);
    expect(panel.total()).toBe(29);
    expect([...panel.selectedIds()]).toEqual(['a']);
    expect(panel.hasAnyDeleting()).toBe(false);
    expect(logged).toEqual([['Failed to delete item a', new Error('locked')]]);
  });
});
