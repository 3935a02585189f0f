/*
 * Derives everything the tab shows from four service streams. Each stream becomes a signal, null
 * becomes an empty list, and computed signals pass those lists to the pure functions in
 * insights.logic. The chart options build on the two trends, so a new click or commission list
 * flows through its trend into the chart. The class writes no state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatIconModule } from '@angular/material/icon';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { discountDisplay } from '../affiliate-format';
import { AffiliatesService } from '../affiliates.service';
import {
  dailyTrend,
  linkName,
  recommendations,
  topCoupons,
  topLinks,
  trendChartOptions,
} from './insights.logic';

/** The Insights tab: the 14-day trend, the best links and coupons, and what to try next. */
@Component({
  selector: 'affiliates-insights',
  imports: [MatIconModule, KitChartComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './affiliates-insights.component.html',
  styleUrls: ['../affiliate-panel.scss', './affiliates-insights.component.scss'],
})
export class AffiliatesInsightsComponent {
  private readonly _service = inject(AffiliatesService);
  protected readonly iconsShown = kitIconsShown();
  protected readonly discountDisplay = discountDisplay;
  /**
   * Held as a field because a template can reach only members of its component.
   */
  protected readonly linkName = linkName;

  private readonly _links = toSignal(this._service.links$, { initialValue: null });
  private readonly _coupons = toSignal(this._service.coupons$, { initialValue: null });
  private readonly _clicks = toSignal(this._service.clicks$, { initialValue: null });
  private readonly _commissions = toSignal(this._service.commissions$, { initialValue: null });
  /**
   * Until the first emission the stream's signal is null; the empty list spares the functions
   * below a null check.
   */
  readonly links = computed(() => this._links() ?? []);
  readonly coupons = computed(() => this._coupons() ?? []);
  readonly clicks = computed(() => this._clicks() ?? []);
  readonly commissions = computed(() => this._commissions() ?? []);

  readonly topLinks = computed(() => topLinks(this.links()));
  readonly topCoupons = computed(() => topCoupons(this.coupons()));
  /**
   * The clock is not a signal: the fourteen days are fixed when this is computed and move on when
   * a new click list arrives.
   */
  readonly recentClickTrend = computed(() => dailyTrend(this.clicks()));
  readonly recentConversionTrend = computed(() => dailyTrend(this.commissions()));
  readonly trendChartOptions = computed(() =>
    trendChartOptions(this.recentClickTrend(), this.recentConversionTrend()),
  );
  /**
   * Needs all four lists, and with all of them empty it already returns the three starter hints.
   */
  readonly recommendations = computed(() =>
    recommendations(this.links(), this.coupons(), this.clicks(), this.commissions()),
  );
}
