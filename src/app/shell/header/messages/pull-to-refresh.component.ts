import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** Handed to the listener of a pull: `complete` ends the refresh indicator. */
export interface PullToRefreshEvent {
  complete(): void;
}

/**
 * A touch pull-down gesture over a scrolling list: pulled at least `distance` pixels from the
 * top and released, it announces a refresh and shows a spinner until the listener completes.
 */
@Component({
  selector: 'pull-to-refresh',
  imports: [KitProgressModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="ptr__indicator"
      [style.height.px]="indicatorHeight()"
      [style.--mat-progress-spinner-active-indicator-color]="color()"
    >
      @if (refreshing()) {
        <mat-progress-spinner mode="indeterminate" [diameter]="spinnerSize()" />
      } @else if (pull() > 0) {
        <mat-progress-spinner mode="determinate" [diameter]="spinnerSize()" [value]="progress()" />
      }
    </div>
    <div
      #scroller
      class="ptr__content"
      (touchstart)="onStart($event, scroller)"
      (touchmove)="onMove($event)"
      (touchend)="onEnd()"
      (touchcancel)="onEnd()"
    >
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 0;
    }
    .ptr__indicator {
      display: grid;
      place-items: center;
      overflow: hidden;
      flex: none;
      transition: height 150ms ease-out;
    }
    .ptr__content {
      flex: 1 1 auto;
      min-height: 0;
      overflow: auto;
      overscroll-behavior: contain;
    }
  `,
})
export class PullToRefreshComponent {
  /** Pixels a pull must reach to refresh. */
  readonly distance = input(80);
  readonly spinnerSize = input(25);
  readonly color = input('#ddd');
  readonly refresh = output<PullToRefreshEvent>();

  protected readonly pull = signal(0);
  readonly refreshing = signal(false);
  private _startY: number | null = null;

  protected readonly progress = computed(() =>
    Math.min(100, (this.pull() * 100) / this.distance()),
  );
  protected readonly indicatorHeight = computed(() =>
    this.refreshing() ? this.spinnerSize() + 16 : Math.min(this.pull(), this.distance()),
  );

  onStart(event: TouchEvent, scroller: HTMLElement): void {
    // Only a pull that starts at the top of the list is a refresh; elsewhere it scrolls.
    this._startY = !this.refreshing() && scroller.scrollTop <= 0 ? event.touches[0].clientY : null;
  }

  onMove(event: TouchEvent): void {
    if (this._startY === null) return;
    // Half the finger's travel, so the indicator follows with some resistance.
    this.pull.set(Math.max(0, (event.touches[0].clientY - this._startY) / 2));
  }

  onEnd(): void {
    const pulled = this.pull() >= this.distance();
    this._startY = null;
    this.pull.set(0);
    if (!pulled) return;
    this.refreshing.set(true);
    this.refresh.emit({ complete: () => this.refreshing.set(false) });
  }
}
