/*
 * Presents the trade insights held by the crypto service, with a donut of exit reasons. The chart
 * and the flag for having any reasons derive from the same signal, so they change together, and
 * nothing is fetched here.
 */
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import { CryptoService } from '../../crypto-service/crypto.service';
import { exitReasonsChartOpts } from './insights-charts';

/** The user's own closed-trade figures and why their trades closed. */
@Component({
  selector: 'insights-performance',
  imports: [NumberPipe, PercentPointsPipe, KitChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './insights-performance.component.html',
  styleUrl: './insights-performance.component.scss',
})
export class InsightsPerformanceComponent {
  protected readonly insights = inject(CryptoService).insights;
  protected readonly exitReasonsChart = computed(() => exitReasonsChartOpts(this.insights()));
  /**
   * Missing exit reasons and an empty object both count as none.
   */
  protected readonly hasExitReasons = computed(
    () => Object.keys(this.insights().exitReasons ?? {}).length > 0,
  );
}
