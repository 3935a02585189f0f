/*
 * Draws a grid of figures from a single input and keeps no other state. A new array has to be
 * passed in for the tiles to change, because pushing into the same array does not notify the input
 * signal.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One figure of a trust grid, both parts as displayed. */
export interface TrustMetric {
  /**
   * Printed exactly as given, so rounding, grouping and units have to be settled by the caller.
   */
  value: string;
  label: string;
}

/** A grid of figures, two across and four from medium width, each a value over its label. */
@Component({
  selector: 'trust-metrics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 16px;
      margin-bottom: 40px;
    }
    @media (min-width: 768px) {
      :host {
        grid-template-columns: repeat(4, minmax(0, 1fr));
      }
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 20px 12px;
      border-radius: 16px;
      background: var(--mat-sys-surface-container-low);
      border: 1px solid var(--mat-sys-outline-variant);
      text-align: center;
    }
    .tile__value {
      color: var(--kit-trust-accent, var(--mat-sys-primary));
      font-size: 1.9rem;
      font-weight: 800;
      line-height: 1.15;
    }
    .tile__label {
      color: var(--mat-sys-on-surface-variant);
      font-size: 0.85rem;
    }
  `,
  template: `
    @for (metric of metrics(); track $index) {
      <div class="tile">
        <span class="tile__value">{{ metric.value }}</span>
        <span class="tile__label">{{ metric.label }}</span>
      </div>
    }
  `,
})
export class TrustMetricsComponent {
  /**
   * An empty list renders the host without tiles. Tiles are tracked by position, so metrics with
   * equal text cause no clash.
   */
  readonly metrics = input<readonly TrustMetric[]>([]);
}
