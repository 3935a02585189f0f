import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TimezoneService } from '../../../core/formatting/timezone.service';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import { CryptoService } from '../../crypto-service/crypto.service';
import { tradeQuoteCurrency } from '../dashboard.format';
import { DashboardTrades } from '../trades/dashboard-trades';
import { candleSeries, formatTrades, priceChartOptions, tradePoints } from './price-chart.logic';

/**
 * The live candles of the dashboard's stream with the bots' entries and exits on that pair.
 * Markers are rebuilt with each candle list, so they always belong to the pair on screen.
 */
@Component({
  selector: 'dashboard-price-chart',
  imports: [KitChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'price-chart' },
  styles: `
    :host {
      display: block;
      height: 100%;
      min-height: 0;
    }
    .price-chart__empty {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      font-size: 0.8125rem;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  template: `
    @if (options(); as opts) {
      <kit-chart [options]="opts" />
    } @else {
      <div class="price-chart__empty">Waiting for candles…</div>
    }
  `,
})
export class PriceChartComponent {
  private readonly _crypto = inject(CryptoService);
  private readonly _trades = inject(DashboardTrades);
  private readonly _tz = inject(TimezoneService);

  /** Pixels the chart may fill; the chart area's height. */
  readonly height = input(320);

  /** Candles and markers together: a new candle list brings the markers of its pair. */
  private readonly _drawn = computed(() => {
    const candles = this._crypto.candlesSig();
    const pair = this._crypto.activePair() ?? '';
    const points = formatTrades(pair, this._trades.opentrades(), this._trades.closedtrades());
    return { series: candleSeries(pair, candles), annotations: tradePoints(points), pair };
  });

  readonly options = computed(() => {
    const { series, annotations, pair } = this._drawn();
    if (!series || series.length === 0) return null;
    const options = priceChartOptions(
      series,
      annotations,
      tradeQuoteCurrency({ pair }),
      this._tz.timezone(),
    );
    return { ...options, chart: { ...options.chart, height: this.height() } };
  });
}
