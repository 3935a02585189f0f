import { DestroyRef, Injectable, inject, signal } from '@angular/core';

/** The messages a new objective's card shows while the back end takes it up, in order. */
export const STATUS_STEPS: readonly { atMs: number; message: string | null }[] = [
  { atMs: 0, message: 'Objective created and analyzed by AI \u2728' },
  { atMs: 2000, message: 'Delegating to your dedicated financial manager \u{1F464}' },
  { atMs: 4000, message: 'Waiting for financial manager to pick up the task \u{1F4CB}' },
  { atMs: 34000, message: null },
];

/** Timed status messages per objective id, on the screen's clock; they end with the screen. */
@Injectable()
export class ObjectiveStatusCycles {
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  readonly messages = signal<ReadonlyMap<string, string>>(new Map());

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this._timers) clearTimeout(timer);
      this._timers.clear();
    });
  }

  start(objectiveId: string): void {
    for (const { atMs, message } of STATUS_STEPS) {
      if (atMs === 0) {
        this.set(objectiveId, message);
        continue;
      }
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        this.set(objectiveId, message);
      }, atMs);
      this._timers.add(timer);
    }
  }

  private set(objectiveId: string, message: string | null): void {
    const next = new Map(this.messages());
    if (message === null) next.delete(objectiveId);
    else next.set(objectiveId, message);
    this.messages.set(next);
  }
}
