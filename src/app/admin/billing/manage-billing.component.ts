import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  PLATFORM_ID,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { formatInZone } from '../../core/formatting/zoned-date';
import { TimezoneService } from '../../core/formatting/timezone.service';
import { QueryService } from '../../core/query/query.service';
import { ConsoleBadgeComponent } from '../console/badge.component';
import { CONSOLE_PATHS as PATHS, type ConsoleUser } from '../console/console.types';
import { DASH, barWidth, capitalise, listOf, orDash } from '../console/console-format';
import { ConsoleLoadingComponent } from '../console/loading.component';
import { ConsoleRecordHeadComponent } from '../console/record-head.component';
import { ConsoleSearchComponent } from '../console/search.component';
import { ConsoleStatCardComponent } from '../console/stat-card.component';
import { ConsoleThirdsComponent } from '../console/thirds.component';
import {
  type BillingFilter,
  billingStats,
  filterBilling,
  formatAmount,
  formatMrr,
  getStatusBadge,
  getUserStatus,
  intervalLabel,
  planDistribution,
} from './billing.logic';

/** The subscription counters that double as a filter, the MRR, the plans, and one user's billing. */
@Component({
  selector: 'manage-billing',
  imports: [
    MatIconModule,
    ConsoleBadgeComponent,
    ConsoleLoadingComponent,
    ConsoleRecordHeadComponent,
    ConsoleSearchComponent,
    ConsoleStatCardComponent,
    ConsoleThirdsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-billing.component.html',
  styleUrls: ['./manage-billing.component.scss', './manage-billing-detail.scss'],
})
export class ManageBillingComponent {
  private readonly _qs = inject(QueryService);
  private readonly _timezone = inject(TimezoneService);
  protected readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  protected readonly usersQuery = injectQuery(() => ({
    queryKey: [PATHS.users, 'find', { billing: true }],
    queryFn: () =>
      this._qs.service(PATHS.users).find({ query: { $sort: { createdAt: -1 }, $limit: 500 } }),
  }));
  protected readonly users = computed(() => listOf<ConsoleUser>(this.usersQuery.data()));
  protected readonly searchTerm = signal('');
  protected readonly statusFilter = signal<BillingFilter>('all');
  protected readonly selectedUser = signal<ConsoleUser | null>(null);

  protected readonly stats = computed(() => billingStats(this.users()));
  protected readonly mrr = computed(() => formatMrr(this.stats().mrr));
  protected readonly planDistribution = computed(() => planDistribution(this.users()));
  protected readonly filteredUsers = computed(() =>
    filterBilling(this.users(), this.searchTerm(), this.statusFilter()),
  );

  protected readonly counters: readonly {
    label: string;
    key: 'total' | 'active' | 'trialing' | 'canceled' | 'pastDue' | 'free';
    tone: 'none' | 'green' | 'blue' | 'amber' | 'red' | 'grey';
    filter: BillingFilter;
  }[] = [
    { label: 'Total Users', key: 'total', tone: 'none', filter: 'all' },
    { label: 'Active', key: 'active', tone: 'green', filter: 'active' },
    { label: 'Trial', key: 'trialing', tone: 'blue', filter: 'trial' },
    { label: 'Canceled', key: 'canceled', tone: 'amber', filter: 'canceled' },
    { label: 'Past Due', key: 'pastDue', tone: 'red', filter: 'past_due' },
    { label: 'Free', key: 'free', tone: 'grey', filter: 'free' },
  ];

  protected readonly getUserStatus = getUserStatus;
  protected readonly getStatusBadge = getStatusBadge;
  protected readonly formatAmount = formatAmount;
  protected readonly intervalLabel = intervalLabel;
  protected readonly capitalise = capitalise;
  protected readonly orDash = orDash;
  protected readonly barWidth = barWidth;

  onSearch(text: string): void {
    this.searchTerm.set(text);
  }

  onStatusFilter(filter: BillingFilter): void {
    this.statusFilter.set(filter);
  }

  selectUser(user: ConsoleUser): void {
    this.selectedUser.set(user);
  }

  /** Seconds since 1970 as "Jan 5, 2025" in the user's zone; "—" for none or zero. */
  formatDate(seconds: number | undefined | null): string {
    if (!seconds) return DASH;
    return formatInZone(seconds * 1000, 'MMM d, y', this._timezone.timezone()) ?? DASH;
  }
}
