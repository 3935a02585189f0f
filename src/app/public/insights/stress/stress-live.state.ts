import { computed, signal } from '@angular/core';
import type {
  StressIndexReading,
  StressLiveEvent,
  StressPoint,
} from '../../../core/records/stress.types';
import {
  appendedSeries,
  hasScore,
  hoverIndex,
  hoverPoint,
  seededSeries,
  sparklineArea,
  sparklinePath,
} from './stress-chart.logic';

/** The pushed event the panel follows. */
export const STRESS_LIVE_EVENT = 'stress-live';

/** What the panel needs of the client service of the stress index. */
export interface StressSource {
  get(id: string): Promise<unknown>;
  on(event: string, listener: (payload: unknown) => void): unknown;
  removeListener?(event: string, listener: (payload: unknown) => void): unknown;
}

/**
 * The live stress panel's state: one read of "latest", then every "stress-live" event. Once
 * stopped (the page left), answers and events change nothing.
 */
export class StressLiveState {
  readonly score = signal<number | null>(null);
  readonly band = signal('');
  readonly series = signal<readonly StressPoint[]>([]);
  readonly hoveredIdx = signal(-1);
  readonly sparklinePath = computed(() => sparklinePath(this.series()));
  readonly sparklineArea = computed(() => sparklineArea(this.series()));
  readonly hoverPoint = computed(() => hoverPoint(this.series(), this.hoveredIdx()));

  private _stopped = false;
  /** Set by the first accepted event: a later "latest" answer is older than what is shown. */
  private _eventSeen = false;
  private _detach?: () => void;

  /** Reads "latest" without waiting and follows the live events of `source`. */
  attach(source: StressSource, now: () => number = Date.now): void {
    if (this._stopped || this._detach) return;
    source.get('latest').then(
      (answer) => this.onLatest(answer as StressIndexReading | null),
      () => undefined, // the panel keeps waiting for events
    );
    const listener = (payload: unknown) => this.onEvent(payload as StressLiveEvent | null, now());
    source.on(STRESS_LIVE_EVENT, listener);
    this._detach = () => source.removeListener?.(STRESS_LIVE_EVENT, listener);
  }

  onLatest(reading: StressIndexReading | null | undefined): void {
    if (this._stopped) return;
    this.series.set(seededSeries(this.series(), reading));
    const score = reading?.score;
    if (this._eventSeen || !hasScore(score)) return;
    this.score.set(score);
    this.band.set(reading?.band || '');
  }

  onEvent(event: StressLiveEvent | null | undefined, nowMs: number): void {
    if (this._stopped || !event || !hasScore(event.score)) return;
    this._eventSeen = true;
    this.score.set(event.score);
    this.band.set(event.band || '');
    this.series.set(appendedSeries(this.series(), { ...event, score: event.score }, nowMs));
  }

  /** Follows a pointer over a drawing with the given bounding box. */
  hover(clientX: number, box: { left: number; width: number }): void {
    const count = this.series().length;
    if (count < 2) return;
    this.hoveredIdx.set(hoverIndex(clientX, box.left, box.width, count));
  }

  leave(): void {
    this.hoveredIdx.set(-1);
  }

  /** Detaches the listener; nothing that arrives later shows. */
  stop(): void {
    this._stopped = true;
    this._detach?.();
    this._detach = undefined;
  }

  get stopped(): boolean {
    return this._stopped;
  }
}
