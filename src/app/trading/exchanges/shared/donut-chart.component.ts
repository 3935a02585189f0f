/*
 * Draws a donut chart as plain SVG from an options object. The options flow through computed
 * signals into the slices, which the template uses twice, for the ring and for the legend, and
 * which also supply the accessible summary. Each slice is a full circle whose dash pattern leaves
 * only its share visible.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The donut settings in the charting library's shape; only what is drawn here is read. */
export interface DonutOptions {
  series?: number[];
  labels?: string[];
  chart?: { height?: number };
  plotOptions?: { pie?: { donut?: { size?: string } } };
  tooltip?: { y?: { formatter?: (value: number) => string } };
  colors?: string[];
  [option: string]: unknown;
}

/**
 * Used for slices without a colour of their own, starting over once the list runs out.
 */
const PALETTE = [
  '#6366f1',
  '#22c55e',
  '#f59e0b',
  '#ef4444',
  '#06b6d4',
  '#a855f7',
  '#ec4899',
  '#84cc16',
  '#f97316',
  '#14b8a6',
  '#94a3b8',
];

const RADIUS = 15.915; // circumference 100, so lengths are percentages

/** A donut with a legend at the bottom and each slice's share on hover. */
@Component({
  selector: 'exchange-donut',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
    }
    svg {
      overflow: visible;
    }
    .legend {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: 6px 14px;
      font-size: 12px;
      color: var(--mat-sys-on-surface-variant);
    }
    .legend span {
      display: inline-flex;
      align-items: center;
      gap: 6px;
    }
    .legend i {
      width: 10px;
      height: 10px;
      border-radius: 50%;
    }
  `,
  template: `
    <svg
      role="img"
      [attr.aria-label]="summary()"
      [attr.width]="size()"
      [attr.height]="size()"
      viewBox="0 0 42 42"
    >
      <circle
        cx="21"
        cy="21"
        [attr.r]="radius"
        fill="none"
        stroke="var(--mat-sys-surface-container-highest)"
        [attr.stroke-width]="thickness()"
      />
      @for (slice of slices(); track $index) {
        <circle
          cx="21"
          cy="21"
          [attr.r]="radius"
          fill="none"
          [attr.stroke]="slice.color"
          [attr.stroke-width]="thickness()"
          [attr.stroke-dasharray]="slice.share + ' ' + (100 - slice.share)"
          [attr.stroke-dashoffset]="25 - slice.offset"
        >
          <title>{{ slice.label }}: {{ slice.value }} ({{ slice.percent }})</title>
        </circle>
      }
    </svg>
    <div class="legend">
      @for (slice of slices(); track $index) {
        <span><i [style.background]="slice.color"></i>{{ slice.label }} · {{ slice.percent }}</span>
      }
    </div>
  `,
})
export class DonutChartComponent {
  readonly options = input.required<DonutOptions>();
  readonly radius = RADIUS;

  /**
   * Leaves 60 pixels of the given height for the legend and stops at 240: the default 300 gives
   * 240, and 200 gives 140.
   */
  readonly size = computed(() => Math.min(240, (this.options().chart?.height ?? 300) - 60));
  /** The hole is the given share of the diameter. */
  readonly thickness = computed(() => {
    // parseFloat drops the percent sign, so '65%' becomes 0.65.
    const hole = Number.parseFloat(this.options().plotOptions?.pie?.donut?.size ?? '55') / 100;
    // With the default 55 this is 31.83 × 0.45 / 2, about 7.16 units. The inner minimum keeps the
    // ring at least 0.5 thick.
    return Math.max(1, RADIUS * 2 * (1 - hole)) / 2;
  });

  readonly slices = computed(() => {
    const { series = [], labels = [], colors, tooltip } = this.options();
    // Negative values count as 0 here and in the shares, so they cannot shrink the total.
    const total = series.reduce((sum, value) => sum + Math.max(0, value), 0);
    const format = tooltip?.y?.formatter ?? ((value: number) => String(value));
    let offset = 0;
    return series.map((value, index) => {
      // For [30, 10] the shares are 75 and 25 with offsets 0 and 75. The template subtracts each
      // offset from 25, a quarter turn, so that the first slice starts at the top. A total of 0
      // gives zero shares instead of a division by zero.
      const share = total ? (Math.max(0, value) / total) * 100 : 0;
      const slice = {
        label: labels[index] ?? '',
        value: format(value),
        share,
        offset,
        percent: `${share.toFixed(1)}%`,
        color: colors?.[index] ?? PALETTE[index % PALETTE.length],
      };
      offset += share;
      return slice;
    });
  });

  /**
   * Read out as the chart's label, for example 'BTC 75.0%, ETH 25.0%'.
   */
  readonly summary = computed(() =>
    this.slices()
      .map((slice) => `${slice.label} ${slice.percent}`)
      .join(', '),
  );
}
