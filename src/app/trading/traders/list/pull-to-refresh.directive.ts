import { Directive, input, output, signal } from '@angular/core';

/** The distance, in pixels, a pull has to travel to refresh. */
export const PULL_DISTANCE = 80;

/** A pull that reached the distance; call `complete` when the refresh has settled. */
export interface PullEvent {
  complete: () => void;
}

/**
 * Pull to refresh on pointer events: a press inside the scroll area (`pullArea`, a selector
 * inside the host) while it is scrolled to the top, dragged down by `pullDistance`, fires
 * `pulled` once; the gesture stays busy until the refresh completes.
 */
@Directive({
  selector: '[tradersPullToRefresh]',
  exportAs: 'pullToRefresh',
  host: {
    '(pointerdown)': 'onDown($event)',
    '(document:pointermove)': 'onMove($event)',
    '(document:pointerup)': 'onUp()',
    '(document:pointercancel)': 'cancel()',
  },
})
export class PullToRefreshDirective {
  readonly pullArea = input.required<string>();
  readonly pullDistance = input(PULL_DISTANCE);
  readonly pulled = output<PullEvent>();

  /** How far the current pull has come, held at the distance. */
  readonly offset = signal(0);
  readonly refreshing = signal(false);

  private _start: { y: number; id: number } | null = null;

  onDown(event: PointerEvent): void {
    if (this.refreshing() || !event.isPrimary || event.button > 0) return;
    const area = (event.target as Element | null)?.closest?.(this.pullArea());
    if (!area || area.scrollTop > 0) return;
    this._start = { y: event.clientY, id: event.pointerId };
  }

  onMove(event: PointerEvent): void {
    if (!this._start || event.pointerId !== this._start.id) return;
    const distance = event.clientY - this._start.y;
    this.offset.set(Math.max(0, Math.min(distance, this.pullDistance())));
  }

  onUp(): void {
    if (!this._start) return;
    const reached = this.offset() >= this.pullDistance();
    this._start = null;
    if (!reached) {
      this.offset.set(0);
      return;
    }
    this.refreshing.set(true);
    let done = false;
    this.pulled.emit({
      complete: () => {
        if (done) return;
        done = true;
        this.refreshing.set(false);
        this.offset.set(0);
      },
    });
  }

  cancel(): void {
    if (!this._start) return;
    this._start = null;
    this.offset.set(0);
  }
}
