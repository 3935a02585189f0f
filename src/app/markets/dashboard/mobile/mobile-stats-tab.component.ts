/*
 * Supplies the Stats tab's template with figures from the crypto service and with functions to
 * format them. The market and insight figures are the service's own members passed on, while the
 * exit reasons, the pairs and the spark length are computed from the service's data. The open
 * sections come from the shared layout state.
 */
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import {
  CryptoService,
  formatLargeNumber,
  formatPercentage,
  getChangeColorClass,
  getStressBandColorClass,
} from '../../crypto-service/crypto.service';
import { baseCurrency } from '../dashboard.format';
import { exitReasonRows, formatDuration } from '../feeds/feeds.logic';
import { StressSparklineComponent } from '../market-strip/stress-sparkline.component';
import { toneOf } from '../trades/trades.logic';
import { MobileLayoutState } from './mobile-layout.state';
import { MobileSectionComponent } from './mobile-section.component';
import { capitalised } from './mobile-ticker.component';

/**
 * Indexing this map with the result of toneOf lets the compiler check that each tone has a class.
 */
const TONE_CLASS = { up: 'up', down: 'down', flat: 'flat' } as const;

/** The phone's Stats tab: the market cards and the trading statistics of the closed trades. */
@Component({
  selector: 'mobile-stats-tab',
  imports: [
    CoinIconComponent,
    NumberPipe,
    PercentPointsPipe,
    MobileSectionComponent,
    StressSparklineComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobile-stats-tab.component.html',
  styleUrl: './mobile-stats-tab.component.scss',
})
export class MobileStatsTabComponent {
  private readonly _crypto = inject(CryptoService);
  /**
   * Protected and not private, because an Angular template can reach protected members but not
   * private ones.
   */
  protected readonly state = inject(MobileLayoutState);

  protected readonly market = this._crypto.globalInsights;
  protected readonly insights = this._crypto.insights;
  protected readonly sparkPoints = computed(() => this._crypto.stressSparkline().length);
  protected readonly reasons = computed(() => exitReasonRows(this.insights().exitReasons));
  /**
   * A missing list counts as empty. The first ten pairs are kept in the order they arrive, with no
   * sorting here, so 12 pairs leave the first 10.
   */
  protected readonly pairs = computed(() => (this.insights().pairPerformance ?? []).slice(0, 10));

  /**
   * A template can call only what its component exposes, so the imported functions are held as
   * fields.
   */
  protected readonly large = formatLargeNumber;
  protected readonly pct = formatPercentage;
  protected readonly changeClass = getChangeColorClass;
  protected readonly bandClass = getStressBandColorClass;
  protected readonly cap = capitalised;
  protected readonly duration = formatDuration;
  protected readonly base = baseCurrency;
  protected readonly tone = (value: unknown) => TONE_CLASS[toneOf(value)];
}
