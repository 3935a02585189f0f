import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { KitChartComponent } from '../../../../kit/chart/chart.component';
import { TraderChartOptions, apexOptions } from './trader-charts';

/** Gap between emptying the chart and giving its series back, so it is drawn anew. */
export const REDRAW_GAP_MS = 50;

/** One of the trader's charts on the kit's chart; redrawn whenever labels and series change. */
@Component({
  selector: 'trader-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KitChartComponent],
  template: `<kit-chart [options]="apex()" />`,
  styles: `
    :host {
      display: block;
      min-height: 320px;
    }
  `,
})
export class TraderChartComponent {
  readonly options = input.required<TraderChartOptions>();

  /** True while the series are set aside for a redraw. */
  readonly blank = signal(false);
  readonly apex = computed(() => {
    const options = this.options();
    return apexOptions(this.blank() ? { ...options, labels: [], series: [] } : options);
  });

  private readonly _errors = inject(ErrorHandler);
  private _timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this._timer));
  }

  /** Draws the chart anew at its current size (after the tab it sits in is shown). */
  redraw(): void {
    try {
      if (this.options().series.length === 0) return;
      clearTimeout(this._timer);
      this.blank.set(true);
      this._timer = setTimeout(() => this.blank.set(false), REDRAW_GAP_MS);
    } catch (error) {
      this._errors.handleError(error);
    }
  }
}
