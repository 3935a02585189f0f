/** One request of a series: the bot action it asks for and how it is sent. */
export interface RefreshStep {
  action: string;
  send(traderId: string): Promise<unknown>;
}

/** Pause after each answer before the next request. */
export const STEP_PAUSE_MS = 1001;

/**
 * Staged refreshes of bots: the steps one after another, each sent after the previous answer
 * and a pause. One series per bot at a time: a trigger while one runs queues a single re-run.
 * Requests this screen sent are remembered, so their own pushed records are not taken for
 * outside requests. `stop` ends every series before its next step.
 */
export class StagedRefresh {
  private readonly _running = new Set<string>();
  private readonly _queued = new Set<string>();
  /** "traderId action" of requests whose record may still be pushed back. */
  private readonly _inFlight = new Map<string, number>();
  private readonly _ownIds = new Set<string>();
  private _stopped = false;

  constructor(
    private readonly _steps: readonly RefreshStep[],
    private readonly _sleep: (ms: number) => Promise<void>,
  ) {}

  /** Starts a series for the bot, or queues one re-run when a series is under way. */
  trigger(traderId: string): Promise<void> {
    if (!traderId || this._stopped) return Promise.resolve();
    if (this._running.has(traderId)) {
      this._queued.add(traderId);
      return Promise.resolve();
    }
    return this.run(traderId);
  }

  /** Whether a pushed record is the echo of a request of this screen. */
  isOwnRequest(record: { _id?: unknown; traderId?: unknown; action?: unknown }): boolean {
    if (record._id !== undefined && this._ownIds.has(String(record._id))) return true;
    return this._inFlight.has(`${String(record.traderId)} ${String(record.action)}`);
  }

  isRunning(traderId: string): boolean {
    return this._running.has(traderId);
  }

  stop(): void {
    this._stopped = true;
    this._queued.clear();
  }

  private async run(traderId: string): Promise<void> {
    this._running.add(traderId);
    try {
      do {
        this._queued.delete(traderId);
        await this.series(traderId);
      } while (this._queued.has(traderId) && !this._stopped);
    } finally {
      this._running.delete(traderId);
    }
  }

  private async series(traderId: string): Promise<void> {
    for (const step of this._steps) {
      if (this._stopped) return;
      const key = `${traderId} ${step.action}`;
      this._inFlight.set(key, (this._inFlight.get(key) ?? 0) + 1);
      try {
        const created = await step.send(traderId);
        const id = (created as { _id?: unknown } | null | undefined)?._id;
        if (id !== undefined && id !== null) this._ownIds.add(String(id));
      } catch {
        // A failed request ends the series; the next trigger starts from the top.
        this.release(key);
        return;
      }
      await this._sleep(STEP_PAUSE_MS);
      this.release(key);
    }
  }

  private release(key: string): void {
    const left = (this._inFlight.get(key) ?? 1) - 1;
    if (left > 0) this._inFlight.set(key, left);
    else this._inFlight.delete(key);
  }
}
