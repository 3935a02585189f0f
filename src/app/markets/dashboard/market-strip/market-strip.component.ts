/*
 * Supplies the desktop strip with its list of figures, the live global insights and the functions
 * that format and colour them. The values arrive through one signal shared with the rest of the
 * app, so the strip holds no state and loads nothing. The item list is fixed at compile time, and
 * `as const` keeps its keys as literal types.
 */
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import {
  CryptoService,
  formatLargeNumber,
  formatPercentage,
  getChangeColorClass,
  getFearGreedTrendingColorClass,
  getFearGreedTrendingIcon,
  getStressBandColorClass,
} from '../../crypto-service/crypto.service';
import { StressSparklineComponent } from './stress-sparkline.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The explainer pages of the strip's figures, public pages opened in a new tab. */
export const STRIP_ITEMS = [
  {
    key: 'stress',
    label: 'Stress Index:',
    path: '/insights/crypto-stress-index',
    title: 'Learn about the Crypto Stress Index',
  },
  {
    key: 'fear',
    label: 'Fear & Greed:',
    path: '/insights/fear-and-greed-index',
    title: 'Learn about the Fear & Greed Index',
  },
  {
    key: 'volume',
    label: 'Volume (24h):',
    path: '/insights/volume-24h',
    title: 'Learn about 24h Trading Volume',
  },
  {
    key: 'cap',
    label: 'Market Cap:',
    path: '/insights/market-cap',
    title: 'Learn about Crypto Market Cap',
  },
  {
    key: 'btc',
    label: 'BTC Dom:',
    path: '/insights/btc-dominance',
    title: 'Learn about BTC Dominance',
  },
] as const;

/** Five live market figures across the bottom of the desktop dashboard. */
@Component({
  selector: 'dashboard-market-strip',
  imports: [PercentPointsPipe, MatIconModule, KitProgressModule, StressSparklineComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './market-strip.component.html',
  styleUrl: './market-strip.component.scss',
})
export class MarketStripComponent {
  /**
   * The signal itself, not its current value, so the view follows each update. It can hold null
   * before the market has answered.
   */
  protected readonly insights = inject(CryptoService).globalInsights;
  protected readonly items = STRIP_ITEMS;
  /**
   * This and the fields below are plain function references, exposed because the template cannot
   * call imported functions directly.
   */
  protected readonly large = formatLargeNumber;
  protected readonly pct = formatPercentage;
  protected readonly changeClass = getChangeColorClass;
  protected readonly bandClass = getStressBandColorClass;
  protected readonly trendIcon = getFearGreedTrendingIcon;
  protected readonly trendClass = getFearGreedTrendingColorClass;
}
