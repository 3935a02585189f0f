/*
 * Lists the bots that have a strategy in the chosen order and offers outputs for a picked and a
 * hovered bot. The crypto service's traders are filtered and then sorted by the direction the
 * feeds hold, so a change in either recomputes the rows. Scrolling near the bottom goes back to
 * the feeds, which own the loading state that the footer reads.
 */
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { PercentPointsPipe } from '../../../core/formatting/percent-points.pipe';
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import type { Trader } from '../../../trading/traders/trader.types';
import { CryptoService } from '../../crypto-service/crypto.service';
import { DashboardFeeds } from '../frame/dashboard.feeds';
import {
  SHOW_ALL_OFF,
  SHOW_ALL_ON,
  SORT_OLDEST,
  SORT_RECENT,
  sortTraders,
  traderHasStrategy,
  traderHealth,
} from './traders-list.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * Position is in viewport pixels, as the row's bounding box gives it; both figures are 0 when the
 * hover came without an event.
 */
export interface TraderHover {
  trader: Trader | null;
  x: number;
  y: number;
}

/** The user's bots, newest or oldest first, a page more as the list nears its end. */
@Component({
  selector: 'dashboard-traders-list',
  imports: [
    NumberPipe,
    PercentPointsPipe,
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './traders-list.component.html',
  styleUrl: './traders-list.component.scss',
})
export class TradersListComponent {
  protected readonly feeds = inject(DashboardFeeds);
  private readonly _crypto = inject(CryptoService);

  readonly traderSelected = output<Trader>();
  readonly traderHover = output<TraderHover>();

  readonly visibleTraders = computed(() => this._crypto.traders().filter(traderHasStrategy));
  readonly pagedTraders = computed(() =>
    sortTraders(this.visibleTraders(), this.feeds.tradersSortDir()),
  );

  protected readonly showAllTip = computed(() =>
    this.feeds.showAllTraders() ? SHOW_ALL_ON : SHOW_ALL_OFF,
  );
  protected readonly sortTip = computed(() =>
    this.feeds.tradersSortDir() === 'recent' ? SORT_RECENT : SORT_OLDEST,
  );
  protected readonly sortIcon = computed(() =>
    this.feeds.tradersSortDir() === 'recent'
      ? 'heroicons_outline:bars-arrow-down'
      : 'heroicons_outline:bars-arrow-up',
  );
  /**
   * Also true while a fetch runs, so the footer stays up even if no further page is announced in
   * the meantime.
   */
  protected readonly footer = computed(
    () => this.feeds.hasMoreTraders() || this.feeds.fetchingMoreTraders(),
  );

  protected readonly health = traderHealth;
  /**
   * The figure is already in percent points. The closing `|| 0` catches NaN, so text that is not a
   * number reads as 0 instead of reaching the template.
   */
  protected closedPct(trader: Trader): number {
    return Number(trader.performance?.profit_closed_percent ?? 0) || 0;
  }

  onTradersListScroll(event: Event): void {
    const list = event.target as HTMLElement;
    // The sum is the distance still hidden below the view: with a height of 1000, a scroll of 550
    // and a view of 300, 150 pixels remain and more bots are requested.
    if (list.scrollHeight - list.scrollTop - list.clientHeight < 200) this.feeds.loadMoreTraders();
  }

  onTraderHover(trader: Trader | null, event?: MouseEvent): void {
    // `currentTarget` is the element the listener sits on, not the child under the pointer. The
    // browser clears it after dispatch, so it has to be read synchronously. A row ending at 300
    // with its top at 80 gives x 312 and y 80.
    const row = (event?.currentTarget as HTMLElement | null)?.getBoundingClientRect();
    this.traderHover.emit({ trader, x: row ? row.right + 12 : 0, y: row ? row.top : 0 });
  }
}
