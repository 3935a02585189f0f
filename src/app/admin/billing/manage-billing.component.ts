/*
 * Loads users once and derives the whole billing view from that list: counters, revenue, plan
 * distribution and the searchable subscriber list. Search text, status filter and chosen user sit
 * in one shared list state; changing them recomputes signals in memory and sends no new request.
 * The record list gets its rows, loading flag and state as one bundle, while the imported logic
 * functions do the calculating.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectionStrategy, Component, PLATFORM_ID, computed, inject } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { formatInZone } from '../../core/formatting/zoned-date';
import { TimezoneService } from '../../core/formatting/timezone.service';
import { QueryService } from '../../core/query/query.service';
import { ConsoleBadgeComponent } from '../console/badge.component';
import { CONSOLE_PATHS as PATHS, type ConsoleUser } from '../console/console.types';
import { DASH, barWidth, capitalise, listOf, orDash } from '../console/console-format';
import { ConsoleFilterCardsComponent, type FilterCard } from '../console/filter-cards.component';
import { type ConsoleListView, consoleListState } from '../console/list-state';
import { ConsoleRecordHeadComponent } from '../console/record-head.component';
import {
  type ConsoleListTexts,
  ConsoleRecordListComponent,
  ConsoleRowDirective,
} from '../console/record-list.component';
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
    ConsoleFilterCardsComponent,
    ConsoleRecordHeadComponent,
    ConsoleRecordListComponent,
    ConsoleRowDirective,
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

  /**
   * The key is fixed and does not include the sort or limit, so a change to the query below needs
   * a change here too, or cached data from the old query could still be used.
   */
  protected readonly usersQuery = injectQuery(() => ({
    queryKey: [PATHS.users, 'find', { billing: true }],
    // Newest users first, at most 500; the counters, revenue and plan figures cover just the users
    // loaded here.
    queryFn: () =>
      this._qs.service(PATHS.users).find({ query: { $sort: { createdAt: -1 }, $limit: 500 } }),
  }));
  protected readonly users = computed(() => listOf<ConsoleUser>(this.usersQuery.data()));
  /** The search text, the status filter and the chosen user. */
  protected readonly list = consoleListState<ConsoleUser, BillingFilter>();

  protected readonly stats = computed(() => billingStats(this.users()));
  /**
   * One text per currency, and "$0.00" while no users are loaded.
   */
  protected readonly mrr = computed(() => formatMrr(this.stats().mrr));
  protected readonly planDistribution = computed(() => planDistribution(this.users()));
  protected readonly filteredUsers = computed(() =>
    filterBilling(this.users(), this.list.term(), this.list.filter()),
  );

  /**
   * Card values are filter values, but the counts come from separate tests. A user who is active
   * and cancelling at period end adds to both Active and Canceled, while the list shows that user
   * under Canceled alone, so a count can exceed the rows behind its card.
   */
  protected readonly counters = computed((): FilterCard<BillingFilter>[] => {
    const stats = this.stats();
    return [
      { value: 'all', label: 'Total Users', tone: 'none', count: stats.total },
      { value: 'active', label: 'Active', tone: 'green', count: stats.active },
      { value: 'trial', label: 'Trial', tone: 'blue', count: stats.trialing },
      { value: 'canceled', label: 'Canceled', tone: 'amber', count: stats.canceled },
      { value: 'past_due', label: 'Past Due', tone: 'red', count: stats.pastDue },
      { value: 'free', label: 'Free', tone: 'grey', count: stats.free },
    ];
  });

  /**
   * The signals are handed over uncalled, so the list follows later changes. This field must stay
   * below filteredUsers and list, which it reads as soon as it is initialised.
   */
  protected readonly listView: ConsoleListView<ConsoleUser> = {
    records: this.filteredUsers,
    pending: computed(() => this.usersQuery.isPending() && !this.usersQuery.isError()),
    state: this.list,
  };
  protected readonly listTexts: ConsoleListTexts = {
    title: 'Subscribers',
    search: 'Search subscribers',
    empty: 'No users found',
  };
  /**
   * References for the template, which cannot see module imports.
   */
  protected readonly getUserStatus = getUserStatus;
  protected readonly getStatusBadge = getStatusBadge;
  protected readonly formatAmount = formatAmount;
  protected readonly intervalLabel = intervalLabel;
  protected readonly capitalise = capitalise;
  protected readonly orDash = orDash;
  protected readonly barWidth = barWidth;

  /** Seconds since 1970 as "Jan 5, 2025" in the user's zone; "—" for none or zero. */
  formatDate(seconds: number | undefined | null): string {
    // Zero is treated as no date, so it does not show as a day in 1970.
    if (!seconds) return DASH;
    // The formatter is given milliseconds, hence the factor: 1736035200 becomes 1736035200000,
    // which is Jan 5, 2025 in UTC but still Jan 4 in New York. A null or undefined result also
    // ends as the dash.
    return formatInZone(seconds * 1000, 'MMM d, y', this._timezone.timezone()) ?? DASH;
  }
}
