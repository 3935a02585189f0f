import { DestroyRef, ErrorHandler, Injectable, inject } from '@angular/core';
import { TradersService } from '../traders.service';
import { TraderDetailsStore } from './trader-details.store';

const LOOP_DELAY_MS = 1000;
const LOOP_EVERY_MS = 59_000;
const SLOW_PAUSE_MS = 1001;
const QUICK_PAUSE_MS = 201;

/** Raised into a cycle whose screen has closed, so it goes no further. */
class ScreenClosed extends Error {}

/**
 * The details screen's timed work: a running bot's refresh loop, the slow and quick refresh
 * cycles, the 24-hour series loads and one-shot follow-ups. All of it ends with the screen.
 */
@Injectable()
export class TraderDetailsCycles {
  private readonly _store = inject(TraderDetailsStore);
  private readonly _traders = inject(TradersService);
  private readonly _errorHandler = inject(ErrorHandler);

  private _closed = false;
  private _loopStart?: ReturnType<typeof setTimeout>;
  private _loop?: ReturnType<typeof setInterval>;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  /** Each record arrival starts the wait again; only a running bot's record starts a loop. */
  restartLoop(runningTraderId: string | undefined): void {
    this.cancelLoop();
    if (!runningTraderId) return;
    this._loopStart = setTimeout(() => {
      this._loopStart = undefined;
      this._loop = setInterval(() => void this.refreshAll(runningTraderId), LOOP_EVERY_MS);
    }, LOOP_DELAY_MS);
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this._closed) return reject(new ScreenClosed());
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        if (this._closed) reject(new ScreenClosed());
        else resolve();
      }, ms);
      this._timers.add(timer);
    });
  }

  /** A one-shot follow-up that is dropped when the screen closes. */
  later(ms: number, run: () => void): void {
    if (this._closed) return;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this._closed) run();
    }, ms);
    this._timers.add(timer);
  }

  /** The slow cycle: results asked of the bot, then both series, a second apart. */
  async refreshAll(traderId: string): Promise<void> {
    if (!traderId) return;
    try {
      await this._traders.refreshPerformance(traderId);
    } catch (error) {
      if (!this._closed) this._errorHandler.handleError(error);
      return;
    }
    await this.bothSeries(traderId, SLOW_PAUSE_MS);
  }

  /** The quick cycle: the stored results, then both series, a fifth of a second apart. */
  async findAll(traderId: string): Promise<void> {
    if (!traderId) return;
    await this._traders.findPerformance(traderId);
    await this.bothSeries(traderId, QUICK_PAUSE_MS);
  }

  async loadTimeseriesPerformance(traderId: string): Promise<void> {
    if (this._closed) throw new ScreenClosed();
    const points = await this._traders.findTimeseriesPerformance(traderId);
    // A late answer for a trader no longer on screen is dropped.
    if (!this._closed && traderId === this._store.activeId()) {
      this._store.performanceSeries.set(points);
    }
  }

  async loadTimeseriesBalance(traderId: string): Promise<void> {
    if (this._closed) throw new ScreenClosed();
    const points = await this._traders.findTimeseriesBalance(traderId);
    if (!this._closed && traderId === this._store.activeId()) this._store.balanceSeries.set(points);
  }

  /** Both series with a pause before, between and after; a closed screen ends it quietly. */
  private async bothSeries(traderId: string, pause: number): Promise<void> {
    try {
      await this.sleep(pause);
      await this.loadTimeseriesPerformance(traderId);
      await this.sleep(pause);
      await this.loadTimeseriesBalance(traderId);
      await this.sleep(pause);
    } catch (error) {
      if (!(error instanceof ScreenClosed)) throw error;
    }
  }

  private cancelLoop(): void {
    if (this._loopStart !== undefined) clearTimeout(this._loopStart);
    if (this._loop !== undefined) clearInterval(this._loop);
    this._loopStart = undefined;
    this._loop = undefined;
  }

  private close(): void {
    this._closed = true;
    this.cancelLoop();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}
