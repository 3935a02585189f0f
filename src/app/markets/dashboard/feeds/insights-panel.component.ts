import { NgTemplateOutlet } from '@angular/common';
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { CryptoService } from '../../crypto-service/crypto.service';
import { baseCurrency } from '../dashboard.format';
import { exitReasonRows, formatDuration, topPairs, underperformingPairs } from './feeds.logic';

/** The trading statistics of every closed trade of the user's bots. */
@Component({
  selector: 'dashboard-insights-panel',
  imports: [CoinIconComponent, NumberPipe, PercentPointsPipe, MatIconModule, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './insights-panel.component.html',
  styleUrls: ['./feed-panels.scss', './insights-panel.component.scss'],
})
export class InsightsPanelComponent {
  protected readonly insights = inject(CryptoService).insights;
  protected readonly reasons = computed(() => exitReasonRows(this.insights().exitReasons));
  protected readonly top = computed(() => topPairs(this.insights().pairPerformance));
  protected readonly under = computed(() => underperformingPairs(this.insights().pairPerformance));
  protected readonly hasPairs = computed(() => (this.insights().pairPerformance?.length ?? 0) > 0);
  protected readonly formatDuration = formatDuration;
  protected readonly base = baseCurrency;
}
