/*
 * Draws the shared stress series as an SVG line and shows the score under the pointer. Pointer
 * moves are turned into a point index, the one piece of state kept here; path and read-out are
 * computed from the series and that index. The geometry lives in `sparkline.logic`, in drawing
 * units that the SVG stretches to the element's size.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { CryptoService } from '../../crypto-service/crypto.service';
import {
  SPARK_HEIGHT,
  SPARK_WIDTH,
  hoverIndex,
  hoverPoint,
  sparklinePath,
} from './sparkline.logic';

/**
 * The live stress series as a small line; pointing at it reads out the score there. The
 * hovered index stays while points arrive, so the read-out follows whichever point holds it.
 */
@Component({
  selector: 'dashboard-stress-sparkline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.spark--interactive]': 'interactive()',
    '(pointermove)': 'interactive() && onStressSparklineHover($event)',
    '(pointerleave)': 'onStressSparklineLeave()',
  },
  template: `
    @if (stressSparklinePath()) {
      <svg
        class="spark__svg"
        [attr.viewBox]="viewBox"
        preserveAspectRatio="none"
        aria-hidden="true"
        data-testid="stress-sparkline"
      >
        <polyline
          [attr.points]="stressSparklinePath()"
          fill="none"
          stroke="#ef4444"
          stroke-width="1.5"
          stroke-linecap="round"
          stroke-linejoin="round"
          vector-effect="non-scaling-stroke"
        />
        @if (stressHoverPoint(); as p) {
          <circle [attr.cx]="p.x" [attr.cy]="p.y" r="2.5" fill="#ef4444" />
        }
      </svg>
      @if (stressHoverPoint(); as p) {
        <span class="spark__label" [style.left.%]="(p.x / width) * 100">{{ p.score }}</span>
      }
    }
  `,
  styles: `
    :host {
      position: relative;
      display: inline-block;
      width: 80px;
      height: 24px;
      vertical-align: middle;
    }
    .spark__svg {
      display: block;
      width: 100%;
      height: 100%;
      overflow: visible;
    }
    .spark__label {
      position: absolute;
      bottom: 100%;
      padding: 1px 5px;
      border-radius: 4px;
      transform: translateX(-50%);
      font-size: 0.6875rem;
      font-weight: 600;
      color: #fff;
      background: #ef4444;
      pointer-events: none;
      white-space: nowrap;
    }
  `,
})
export class StressSparklineComponent {
  private readonly _crypto = inject(CryptoService);

  /**
   * When false, the host binding ignores pointer moves; leaving still clears the index.
   */
  readonly interactive = input(true);

  protected readonly width = SPARK_WIDTH;
  /**
   * Has to use the same constants as the path, or the line would no longer fill the element.
   */
  protected readonly viewBox = `0 0 ${SPARK_WIDTH} ${SPARK_HEIGHT}`;
  /**
   * Zero-based position in the series; -1 means nothing is hovered.
   */
  readonly hoveredStressIdx = signal(-1);
  /**
   * Empty with fewer than two points, which makes the template's outer condition drop the whole
   * drawing.
   */
  readonly stressSparklinePath = computed(() => sparklinePath(this._crypto.stressSparkline()));
  /**
   * Depends on both the series and the index, so new data refreshes the read-out without a pointer
   * move. Null hides the dot and the label.
   */
  readonly stressHoverPoint = computed(() =>
    hoverPoint(this._crypto.stressSparkline(), this.hoveredStressIdx()),
  );

  onStressSparklineHover(event: PointerEvent): void {
    const n = this._crypto.stressSparkline().length;
    if (n < 2) return;
    // `currentTarget` is the host, where the listener sits, whereas `target` could be the line or
    // the dot and give a different box.
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    // An element without layout has zero width, and dividing by it would give no usable fraction;
    // the earlier index is kept.
    if (box.width <= 0) return;
    // At 50px into an 80px box with five points the fraction is 0.625, which picks index 3.
    this.hoveredStressIdx.set(hoverIndex((event.clientX - box.left) / box.width, n));
  }

  onStressSparklineLeave(): void {
    this.hoveredStressIdx.set(-1);
  }
}
