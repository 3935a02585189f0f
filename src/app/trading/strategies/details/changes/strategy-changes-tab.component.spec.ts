/*
 * Pins down what the Changes tab does when history reads overlap: only the latest one may fill the
 * list or end the loading state. The reads are held open and answered by hand, so each test picks
 * the order in which they finish.
 */
import { TestBed } from '@angular/core/testing';
import { StrategiesService } from '../../strategies.service';
import { StrategyHistoryEntry } from '../../strategy.types';
import { mountStrategy } from '../../testing/strategy-details.fixtures';

/** The history reads, answered by hand in any order. */
function heldReads() {
  // Each call leaves its id and its resolver here in call order; a read stays pending until a test
  // calls answer.
  const reads: { id: string; answer: (list: StrategyHistoryEntry[]) => void }[] = [];
  vi.spyOn(TestBed.inject(StrategiesService), 'findHistory').mockImplementation(
    (id: string) =>
      new Promise((resolve) => reads.push({ id, answer: resolve })) as Promise<
        StrategyHistoryEntry[]
      >,
  );
  return reads;
}

const entry = (context: string): StrategyHistoryEntry => ({
  strategyId: 's1',
  source: 'manual',
  round: 3,
  context,
});

describe('the Changes tab', () => {
  it('shows only the latest read; the spinner waits for it', async () => {
    const t = mountStrategy();
    const reads = heldReads();
    await t.settle();
    await t.openTab('Changes');
    expect(reads.length).toBeGreaterThanOrEqual(1);
    // A count, not an index: the read already pending sits at latest - 1, and the one started next
    // lands at index latest.
    const latest = reads.length;
    t.actions.onTabChange('Changes');
    await t.settle();
    expect(reads).toHaveLength(latest + 1);
    // The earlier read answers last: it is set aside.
    reads.at(-1)!.answer([entry('Current read')]);
    reads[latest - 1].answer([entry('Earlier read')]);
    await t.settle();
    expect(t.text()).toContain('Current read');
    expect(t.text()).toContain('Round 3');
    expect(t.text()).not.toContain('Earlier read');
  });

  it('an earlier read that answers first leaves the spinner up', async () => {
    const t = mountStrategy();
    const reads = heldReads();
    await t.settle();
    await t.openTab('Changes');
    const first = reads.length - 1;
    // Choosing the tab again starts a newer read while the first is still pending.
    t.actions.onTabChange('Changes');
    reads[first].answer([entry('Earlier read')]);
    await t.settle();
    // The outdated answer must neither show its entries nor clear the loading flag, since the
    // newer read is still open.
    expect(t.store.isLoadingHistory()).toBe(true);
    expect(t.text()).not.toContain('Earlier read');
    reads.at(-1)!.answer([]);
    await t.settle();
    expect(t.text()).toContain('No changes recorded yet');
  });
});
