/*
 * Keeps the handle of each repeating timer in a map under its name, so a caller can stop it
 * without holding the handle. An entry lives from start to cancel; cancelling drops it, which
 * frees the name for a new start.
 */
import type { Logger } from '../../core/logging/logger';

/** Named repeating timers, at most one per name. */
export class IntervalManager {
  private readonly _timers = new Map<string, ReturnType<typeof setInterval>>();

  constructor(private readonly _logger: Pick<Logger, 'trace'>) {}

  startInterval(name: string, callback: () => void, periodMs: number): void {
    // A running name keeps its first callback and period; the new ones are dropped.
    if (this._timers.has(name)) {
      this._logger.trace(`[IntervalManager] "${name}" already runs`);
      return;
    }
    this._timers.set(name, setInterval(callback, periodMs));
  }

  cancelInterval(name: string): void {
    const timer = this._timers.get(name);
    if (timer === undefined) {
      this._logger.trace(`[IntervalManager] no "${name}" to cancel`);
      return;
    }
    clearInterval(timer);
    this._timers.delete(name);
  }

  cancelAllIntervals(): void {
    for (const [name, timer] of this._timers) {
      clearInterval(timer);
      this._logger.trace(`[IntervalManager] "${name}" cancelled`);
    }
    this._timers.clear();
  }
}
