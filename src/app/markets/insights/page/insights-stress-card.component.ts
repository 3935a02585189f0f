/*
 * Takes the current stress figure, its band and the history as separate inputs, so one can be
 * present without the others. The chart and the latest reading are both derived from the history.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import type { StressIndexReading } from '../../../core/records/stress.types';
import { stressChartOpts } from './insights-charts';
import { stressBandTone } from './insights.logic';

/** The stress index now, its history and the three signals behind the latest reading. */
@Component({
  selector: 'insights-stress-card',
  imports: [MatIconModule, KitChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './insights-stress-card.component.html',
  styleUrl: './insights-stress-card.component.scss',
})
export class InsightsStressCardComponent {
  readonly stressIndex = input<number | null | undefined>();
  readonly stressBand = input<string | null | undefined>();
  readonly history = input<StressIndexReading[]>([]);

  protected readonly iconsShown = kitIconsShown();
  protected readonly stressChart = computed(() => stressChartOpts(this.history()));
  /**
   * Relies on the history being oldest first, as the service delivers it, so the last entry is the
   * newest. An empty history gives undefined.
   */
  protected readonly latestStress = computed(() => this.history().at(-1));
  protected readonly getStressBandColor = stressBandTone;
}
