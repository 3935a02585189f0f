/*
 * Runs the console's direct reads inside a small panel against a backend whose calls stay open
 * until the test settles them. This makes the order visible: the busy flag rises, the read is
 * answered or fails, and the flag falls only if the panel still exists. Logged lines are collected
 * in an array for comparison.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Logger } from '../../core/logging/logger';
import { QueryService } from '../../core/query/query.service';
import { injectConsoleReads } from './console-reads';
import { heldBackend } from './testing/held-backend';

@Component({ template: '' })
class Panel {
  /**
   * Created in a field initialiser because the function calls `inject`, and so its destroy hook
   * belongs to this component.
   */
  readonly reads = injectConsoleReads();
  readonly loading = signal(false);
  /**
   * Undefined means nothing was stored, while null means a read failed; the tests rely on the
   * difference.
   */
  readonly list = signal<unknown[] | null | undefined>(undefined);

  load(): Promise<void> {
    return this.reads.busy(this.loading, async () => {
      const found = await this.reads.find('things', { $limit: 5 }, 'Failed to load things');
      if (this.reads.alive()) this.list.set(found);
    });
  }
}

function mount() {
  const { calls, service } = heldBackend(['find']);
  const logged: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: QueryService, useValue: { service } },
      { provide: Logger, useValue: { error: (...line: unknown[]) => logged.push(line) } },
    ],
  });
  const fixture = TestBed.createComponent(Panel);
  return { calls, logged, fixture, panel: fixture.componentInstance };
}

describe('the console reads', () => {
  it.each([
    ['an answer is kept', (c: { resolve: (v: unknown) => void }) => c.resolve({ data: [1] }), [1]],
    [
      'a failure is logged and reads as nothing',
      (c: { reject: (e: unknown) => void }) => c.reject(new Error('down')),
      null,
    ],
  ] as const)('%s, and the busy flag comes down when the read settles', async (_, settle, kept) => {
    const { calls, logged, panel } = mount();
    // Not awaited yet: the flag is set and the call is made synchronously, so both can be checked
    // before the answer.
    const done = panel.load();
    expect(panel.loading()).toBe(true);
    expect(calls[0]!.args[0]).toEqual({ query: { $limit: 5 } });
    settle(calls[0]! as never);
    await done;
    expect(panel.loading()).toBe(false);
    expect(panel.list()).toEqual(kept);
    expect(logged).toEqual(kept ? [] : [['Failed to load things', new Error('down')]]);
  });

  it('drops what settles after the panel is gone, busy flag and all', async () => {
    const { calls, fixture, panel } = mount();
    const done = panel.load();
    fixture.destroy();
    expect(panel.reads.alive()).toBe(false);
    calls[0]!.resolve({ data: [1] });
    // Waits for the late answer to pass through `load`, so the unchanged signals prove it was
    // dropped and not merely still on its way.
    await done;
    expect(panel.list()).toBeUndefined();
    expect(panel.loading()).toBe(true);
  });
});
