/*
 * Loads the user list and two sign-in counts when the component is created and holds them in
 * signals for the template. `loadMetrics` fetches the users, has `computeMetrics` reduce them to
 * one `metrics` object, then hands over to `loadActiveUsers`. Answers are stored only while
 * `_reads.alive()` holds. The computed figures all derive from `metrics`, so setting it refreshes
 * them together.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { CONSOLE_PATHS as PATHS, type ConsoleUser } from '../console/console.types';
import { barWidth, capitalise } from '../console/console-format';
import { injectConsoleReads } from '../console/console-reads';
import { ConsoleLoadingComponent } from '../console/loading.component';
import { ConsoleStatCardComponent } from '../console/stat-card.component';
import {
  type AdminDashboardMetrics,
  MONTH_MS,
  WEEK_MS,
  computeMetrics,
  conversionRate,
  maxSignupsDay,
  sortedEntries,
  trialConversionRate,
} from './dashboard.logic';

/** A read-only summary of the newest 5000 users and the sign-ins of the last 7 and 30 days. */
@Component({
  selector: 'manage-dashboard',
  imports: [MatTooltipModule, ConsoleLoadingComponent, ConsoleStatCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-dashboard.component.html',
  styleUrl: './manage-dashboard.component.scss',
})
export class ManageDashboardComponent {
  private readonly _reads = injectConsoleReads();

  /**
   * Null until a user read succeeds; meanwhile the rates are 0, the busiest day 1 and the lists
   * empty.
   */
  protected readonly metrics = signal<AdminDashboardMetrics | null>(null);
  protected readonly loading = signal(true);
  protected readonly activeUsersLast7d = signal(0);
  protected readonly activeUsersLast30d = signal(0);

  protected readonly conversionRate = computed(() => conversionRate(this.metrics()));
  protected readonly trialConversionRate = computed(() => trialConversionRate(this.metrics()));
  protected readonly maxSignupsDay = computed(() => maxSignupsDay(this.metrics()));
  protected readonly plans = computed(() => sortedEntries(this.metrics()?.planBreakdown ?? {}));
  protected readonly stages = computed(() =>
    sortedEntries(this.metrics()?.onboardingBreakdown ?? {}),
  );
  /**
   * Templates reach only class members, so the imported helpers are exposed as fields.
   */
  protected readonly barWidth = barWidth;
  protected readonly capitalise = capitalise;

  constructor() {
    void this.loadMetrics();
  }

  loadMetrics(): Promise<void> {
    return this._reads.busy(this.loading, async () => {
      // The newest-first order also decides ties in the country and currency rankings.
      const users = await this._reads.find<ConsoleUser>(
        PATHS.users,
        { $sort: { createdAt: -1 }, $limit: 5000 },
        'Failed to load dashboard metrics',
      );
      // Without a list, `metrics` keeps its value and the sign-ins aren't counted.
      if (!this._reads.alive() || !users) return;
      // One clock reading serves the sign-up window and both sign-in cut-offs.
      const now = Date.now();
      this.metrics.set(computeMetrics(users, now));
      await this.loadActiveUsers(new Date(now - WEEK_MS), new Date(now - MONTH_MS));
    });
  }

  async loadActiveUsers(weekAgo: Date, monthAgo: Date): Promise<void> {
    // Asks for zero rows and reads only the total, taking a missing one as 0; it counts matching
    // records, not distinct users.
    const count = async (since: Date) => {
      const answer = (await this._reads
        .service(PATHS.access)
        .find({ query: { createdAt: { $gte: since.toISOString() }, $limit: 0 } })) as {
        total?: number;
      };
      return answer?.total ?? 0;
    };
    // The counts run in turn, so if the week's fails, the month's stays, as do the metrics set
    // earlier.
    try {
      const month = await count(monthAgo);
      if (this._reads.alive()) this.activeUsersLast30d.set(month);
      const week = await count(weekAgo);
      if (this._reads.alive()) this.activeUsersLast7d.set(week);
    } catch (error) {
      this._reads.fail('Failed to load active users', error);
    }
  }
}
