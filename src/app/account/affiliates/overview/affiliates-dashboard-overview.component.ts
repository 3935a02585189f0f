/*
 * Turns the affiliates service's streams into signals and derives from them what the Dashboard tab
 * shows: totals, funnel, chart options, referral link and payout eligibility. The calculations
 * live in the overview logic; this class only wires them to the data, so a new emission recomputes
 * just the figures that depend on it. It also runs the join action, whose progress and error are
 * kept in signals of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { activeContract, discountWithUnit, formatCount, formatMoney } from '../affiliate-format';
import { AffiliatesService } from '../affiliates.service';
import { CopyFeedback } from '../copy-feedback';
import { referralLink } from '../referral-links';
import {
  buildFunnel,
  earningsTotals,
  monthlyChartOptions,
  monthlyEarnings,
} from './overview.logic';
import { KitProgressModule } from '../../../kit/loading/progress.module';

export const JOIN_FAILED = 'Failed to join the affiliate program. Please try again.';

/** The Dashboard tab: the join card, or the affiliate's link, figures, funnel and chart. */
@Component({
  selector: 'affiliates-dashboard-overview',
  imports: [
    FormsModule,
    MatButtonModule,
    MatCheckboxModule,
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
    KitChartComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './affiliates-dashboard-overview.component.html',
  styleUrls: ['../affiliate-panel.scss', './affiliates-dashboard-overview.component.scss'],
})
export class AffiliatesDashboardOverviewComponent {
  private readonly _affiliates = inject(AffiliatesService);
  protected readonly iconsShown = kitIconsShown();
  protected readonly money = formatMoney;
  protected readonly count = formatCount;
  protected readonly withUnit = discountWithUnit;
  protected readonly clipboard = new CopyFeedback();

  /**
   * Null stands for "nothing received yet" until the stream emits. toSignal needs the injection
   * context of a field initialiser and ends its subscription when the component is destroyed.
   */
  readonly affiliate = toSignal(this._affiliates.affiliate$, { initialValue: null });
  private readonly _clicks = toSignal(this._affiliates.clicks$, { initialValue: null });
  private readonly _commissions = toSignal(this._affiliates.commissions$, { initialValue: null });
  private readonly _referrals = toSignal(this._affiliates.referrals$, { initialValue: null });
  private readonly _contracts = toSignal(this._affiliates.contracts$, { initialValue: null });

  /**
   * Missing lists become empty ones here, so the totals, funnel and chart below need no null
   * checks.
   */
  readonly clicks = computed(() => this._clicks() ?? []);
  readonly commissions = computed(() => this._commissions() ?? []);
  readonly referrals = computed(() => this._referrals() ?? []);
  readonly activeContract = computed(() => activeContract(this._contracts()));
  /**
   * Only an explicit true counts: a missing affiliate or a missing flag reads as not eligible.
   */
  readonly isEligibleForPayouts = computed(() => this.affiliate()?.isEligibleForPayouts === true);
  readonly payoutEligibilityReason = computed(
    () => this.affiliate()?.payoutEligibilityReason ?? '',
  );
  readonly totals = computed(() => earningsTotals(this.commissions()));
  readonly funnelSteps = computed(() =>
    buildFunnel(this.clicks(), this.referrals(), this.commissions()),
  );
  readonly chartOptions = computed(() => monthlyChartOptions(monthlyEarnings(this.commissions())));
  /**
   * Stays '' until there is an affiliate with a code.
   */
  readonly referralLink = computed(() => referralLink(this.affiliate()?.referralCode));

  readonly acceptedTerms = signal(false);
  readonly joining = signal(false);
  readonly joinError = signal('');

  /**
   * Turns false as soon as `joining` is set, which happens before the first await of the join.
   */
  readonly canJoin = computed(
    () => !this.joining() && this.acceptedTerms() && this.activeContract() !== null,
  );

  async joinAffiliateProgram(): Promise<void> {
    // The terms and the contract are checked again here, so a call that bypasses `canJoin` still
    // sends nothing without them.
    if (!this.acceptedTerms() || !this.activeContract()) return;
    this.joining.set(true);
    this.joinError.set('');
    try {
      await this._affiliates.createAffiliate();
      // Reloads only after the creation has succeeded, so that the streams can bring the new
      // affiliate. A failure of either call ends in the same catch.
      await this._affiliates.loadAll();
    } catch (error) {
      // Anything can be thrown, null included, hence the optional access. A message that is empty
      // or not a string gives way to the general text.
      const message = (error as { message?: unknown } | null)?.message;
      this.joinError.set(typeof message === 'string' && message ? message : JOIN_FAILED);
    } finally {
      this.joining.set(false);
    }
  }
}
