/*
 * Adapts the shared market state for the insights panel's template. The global figures come from
 * `CryptoService`, the two histories from `MarketHistory`, which also loads them, so this class
 * fetches nothing itself. Formatters and tone functions are held as fields because an Angular
 * template can reach only members of its component.
 */
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatIconModule } from '@angular/material/icon';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import {
  CryptoService,
  formatLargeNumber,
  formatPercentage,
  getChangeColorClass,
} from '../../crypto-service/crypto.service';
import { MarketHistory } from './market-history';
import { fearGreedTone, stressBandTone } from './market-insights.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The market at a glance, with short fear-and-greed and stress histories. */
@Component({
  selector: 'market-insights-panel',
  imports: [
    PercentPointsPipe,
    KitChartComponent,
    MatButtonModule,
    MatExpansionModule,
    MatIconModule,
    KitProgressModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './market-insights-panel.component.html',
  styleUrl: './market-insights-panel.component.scss',
})
export class MarketInsightsPanelComponent {
  protected readonly history = inject(MarketHistory);
  protected readonly global = inject(CryptoService).globalInsights;
  protected readonly fearGreed = computed(() => this.history.insightsHistory().fearGreed);
  protected readonly stress = computed(() => this.history.insightsHistory().stress);
  /**
   * Relies on the history being stored oldest first; undefined while the list is empty, so the
   * template has to allow for no reading.
   */
  protected readonly newestFearGreed = computed(() => this.fearGreed().at(-1));
  protected readonly newestStress = computed(() => this.stress().at(-1));
  protected readonly large = formatLargeNumber;
  protected readonly pct = formatPercentage;
  protected readonly changeClass = getChangeColorClass;
  protected readonly fearTone = fearGreedTone;
  protected readonly bandTone = stressBandTone;

  /**
   * Tests the type, not truthiness, so 0 is shown as 0, while null, undefined and numeric strings
   * such as '41' give the dash.
   */
  protected orDash(value: unknown): string | number {
    return typeof value === 'number' ? value : '—';
  }
}
