/*
 * Feeds the insights template with market figures and news lists, both taken as signals from the
 * store's `crypto` part. The fear and greed trend is settled once in `trend`, and its icon and
 * colour both derive from that, so they can't disagree. Each entry of the tab table carries the
 * news type that `list` looks up.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTooltipModule } from '@angular/material/tooltip';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import {
  getFearGreedTrendingColorClass,
  getFearGreedTrendingIcon,
} from '../../../markets/crypto-service/crypto.service';
import type { NewsType } from '../../../markets/crypto-service/crypto.types';
import { COPILOT_CARDS } from '../cards/copilot-cards';
import { grouped } from '../copilot-metrics.logic';
import { CopilotScreenStore } from '../screen/copilot-screen.store';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * `type` is the key into the news record; `badge` and `tag` are limited to the listed colour
 * names, so a misspelt one fails to compile.
 */
export const NEWS_TABS: readonly {
  type: NewsType;
  name: string;
  icon: string;
  badge: 'red' | 'blue' | 'green';
  tag: 'blue' | 'gray' | 'green' | 'red';
}[] = [
  { type: 'trending', name: 'Trending', icon: 'heroicons_outline:fire', badge: 'red', tag: 'blue' },
  { type: 'latest', name: 'Latest', icon: 'heroicons_outline:clock', badge: 'blue', tag: 'gray' },
  {
    type: 'bullish',
    name: 'Bullish',
    icon: 'heroicons_outline:arrow-trending-up',
    badge: 'green',
    tag: 'green',
  },
  {
    type: 'bearish',
    name: 'Bearish',
    icon: 'heroicons_outline:arrow-trending-down',
    badge: 'red',
    tag: 'red',
  },
];

/** The market figures and four news lists the copilot watches. */
@Component({
  selector: 'copilot-insights-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatIconModule, KitProgressModule, MatTabsModule, MatTooltipModule, ...COPILOT_CARDS],
  templateUrl: './insights-tab.component.html',
  styleUrl: './copilot-tabs.scss',
})
export class InsightsTabComponent {
  protected readonly iconsShown = kitIconsShown();
  /**
   * Must stay above `global` and `news`: field initializers run from top to bottom, and both read
   * it.
   */
  private readonly _store = inject(CopilotScreenStore);
  protected readonly global = this._store.crypto.globalInsights;
  protected readonly news = this._store.crypto.news;
  protected readonly tabs = NEWS_TABS;
  /**
   * Falls back to `neutral` while there are no figures or they carry no trend, so the icon and
   * colour lookups get a value from the start.
   */
  protected readonly trend = computed(() => this.global()?.fearGreedTrending ?? 'neutral');
  protected readonly trendIcon = computed(() => getFearGreedTrendingIcon(this.trend()));
  protected readonly trendColor = computed(() => getFearGreedTrendingColorClass(this.trend()));
  protected readonly grouped = grouped;

  /**
   * A type without a list yields an empty array, so callers can loop or count without a check.
   */
  list(type: NewsType) {
    return this.news()[type] ?? [];
  }
}
