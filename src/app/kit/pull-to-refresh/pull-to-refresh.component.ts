import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { KitProgressModule } from '../loading/progress.module';

/** Handed to the listener of a pull; `complete()` ends the gesture and hides its spinner. */
export interface PullToRefreshEvent {
  complete(): void;
}

/**
 * Pull-down-to-refresh on pointer events: a pull that starts at the top of the scrolled content
 * and goes at least `distance` pixels down emits `refresh` once, and the spinner shows until
 * the listener calls `complete()`. With `area` (a selector inside the host) only a press inside
 * that scrolled element counts; with `indicator` false the host draws its own from `pulled()`
 * and `refreshing()` (`#pull="kitPullToRefresh"`).
 */
@Component({
  selector: 'kit-pull-to-refresh',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitProgressModule],
  exportAs: 'kitPullToRefresh',
  host: {
    class: 'kit-pull-to-refresh',
    '(pointerdown)': 'onDown($event)',
    // On the document: a finger that leaves the host while pulling still ends the gesture.
    '(document:pointermove)': 'onMove($event)',
    '(document:pointerup)': 'onUp($event)',
    '(document:pointercancel)': 'onCancel($event)',
  },
  template: `
    @if (indicator()) {
      <div
        class="kit-pull-to-refresh__indicator"
        [style.height.px]="refreshing() ? 48 : pulled()"
        [class.kit-pull-to-refresh__indicator--armed]="pulled() >= distance()"
        aria-hidden="true"
      >
        @if (refreshing()) {
          <mat-progress-spinner mode="indeterminate" diameter="24" />
        } @else if (pulled() > 0) {
          <mat-progress-spinner mode="determinate" diameter="24" [value]="progress()" />
        }
      </div>
    }
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
      touch-action: pan-y;
    }
    .kit-pull-to-refresh__indicator {
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      transition: height 150ms ease-out;
    }
  `,
})
export class PullToRefreshComponent {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Pixels to pull before a release refreshes. */
  readonly distance = input(80);
  readonly disabled = input(false);
  /** Selector of the scrolled element inside the host that a pull must start in. */
  readonly area = input<string>();
  readonly indicator = input(true);
  readonly refresh = output<PullToRefreshEvent>();

  readonly pulled = signal(0);
  readonly refreshing = signal(false);
  private _startY: number | null = null;
  private _pointerId: number | null = null;

  progress(): number {
    return Math.min(100, (this.pulled() / this.distance()) * 100);
  }

  onDown(event: PointerEvent): void {
    if (this.disabled() || this.refreshing() || !event.isPrimary || event.button > 0) return;
    const selector = this.area();
    const area = selector ? (event.target as Element | null)?.closest?.(selector) : undefined;
    if (selector && !area) return;
    // Only a pull from the top: otherwise the pointer is scrolling the content.
    if (area ? area.scrollTop > 0 : this.scrollTop() > 0) return;
    this._startY = event.clientY;
    this._pointerId = event.pointerId;
  }

  private mine(event: PointerEvent): boolean {
    return this._startY !== null && event.pointerId === this._pointerId;
  }

  onMove(event: PointerEvent): void {
    if (!this.mine(event) || this._startY === null) return;
    const dy = event.clientY - this._startY;
    // Resisted past the trigger point so the content doesn't run away with the pointer.
    this.pulled.set(dy <= 0 ? 0 : Math.min(dy, this.distance() * 1.5));
  }

  onUp(event: PointerEvent): void {
    if (!this.mine(event)) return;
    const armed = this.pulled() >= this.distance();
    this._startY = null;
    this.pulled.set(0);
    if (!armed) return;
    this.refreshing.set(true);
    let done = false;
    this.refresh.emit({
      complete: () => {
        if (done) return;
        done = true;
        this.refreshing.set(false);
      },
    });
  }

  onCancel(event: PointerEvent): void {
    if (!this.mine(event)) return;
    this._startY = null;
    this.pulled.set(0);
  }

  private scrollTop(): number {
    let node: HTMLElement | null = this._host.nativeElement;
    while (node) {
      if (node.scrollTop > 0) return node.scrollTop;
      node = node.parentElement;
    }
    return 0;
  }
}
