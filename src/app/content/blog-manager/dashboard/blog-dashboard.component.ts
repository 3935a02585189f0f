/*
 * Loads the open ideas and the newest search snapshot, then derives the figures for the chosen
 * period. `loadData` keeps the whole snapshot in `_snapshot`, and `recomputeForPeriod` cuts it to
 * `activeDays` and fills `lists` and `dailyMetrics`. A change of period reruns just that last
 * step, with no new request. The signals start with empty values, which is what stays in place
 * when the load fails or finds no snapshot.
 */
import { NgTemplateOutlet } from '@angular/common';
import { LocalDatePipe } from '../../../core/formatting/date.pipe';
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { BlogManagerBackend } from '../blog-manager.backend';
import { SearchFigures } from '../search-figures';
import { DATE_FILTERS, DEFAULT_PERIOD_DAYS, snapshotForPeriod } from '../search-scoring';
import type {
  DailyMetric,
  PageStat,
  QueryStat,
  SearchConsoleSnapshot,
} from '../search-scoring.types';
import { SearchTrendComponent } from '../trend/search-trend.component';
import {
  EMPTY_LISTS,
  NEWEST_SNAPSHOT_QUERY,
  SUGGESTIONS_QUERY,
  dashboardLists,
  statusColor,
  type DashboardLists,
  type DashboardSuggestion,
} from './blog-dashboard.logic';
import { TOP_TABLES } from './dashboard-tables';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** The manager's first tab: the period's search figures, recent ideas and four top lists. */
@Component({
  selector: 'blog-dashboard',
  imports: [
    LocalDatePipe,
    NumberPipe,
    NgTemplateOutlet,
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
    SearchTrendComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './blog-dashboard.component.html',
  styleUrls: ['./blog-dashboard.component.scss', '../search-badges.scss', '../search-tables.scss'],
})
export class BlogDashboardComponent extends SearchFigures {
  private readonly _data = inject(BlogManagerBackend);
  /**
   * Set on destroy, so that an answer arriving later is dropped instead of written to the signals.
   */
  private _destroyed = false;
  /**
   * The full import, never a narrowed one: going from a short period back to a long one needs the
   * days the short one left out.
   */
  private _snapshot: SearchConsoleSnapshot | null = null;

  readonly dateFilters = DATE_FILTERS;
  readonly tables = TOP_TABLES;
  readonly statusColor = statusColor;

  readonly loading = signal(true);
  readonly activeDays = signal(DEFAULT_PERIOD_DAYS);
  readonly suggestions = signal<DashboardSuggestion[]>([]);
  readonly dailyMetrics = signal<DailyMetric[]>([]);
  readonly lists = signal<DashboardLists>(EMPTY_LISTS);

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this._destroyed = true));
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.loading.set(true);
    try {
      // Both or nothing: if either read rejects, control jumps to the catch before any signal is
      // set, so good ideas are dropped along with a failed snapshot read. The queries are spread
      // so that each call gets its own object rather than the shared constant.
      const [suggestions, snapshots] = await Promise.all([
        this._data.find<DashboardSuggestion>('blog/suggestions', { ...SUGGESTIONS_QUERY }),
        this._data.find<SearchConsoleSnapshot>('blog/queries', { ...NEWEST_SNAPSHOT_QUERY }),
      ]);
      if (this._destroyed) return;
      this.suggestions.set(suggestions);
      this._snapshot = snapshots[0] ?? null;
      if (this._snapshot) this.recomputeForPeriod();
    } catch (error) {
      console.error('Failed to load dashboard data', error);
    } finally {
      // Runs on success, on failure and on the early return above, so the loading state cannot get
      // stuck.
      this.loading.set(false);
    }
  }

  /**
   * Gives queries and pages one common row type, so a table can be looked up by its `list` key
   * alone.
   */
  rowsOf(list: keyof DashboardLists): (QueryStat | PageStat)[] {
    return this.lists()[list];
  }

  setDateFilter(days: number): void {
    // Has to come first, because the recompute reads `activeDays`. Before a snapshot has arrived
    // the choice is just remembered, and `loadData` applies it.
    this.activeDays.set(days);
    this.recomputeForPeriod();
  }

  private recomputeForPeriod(): void {
    if (!this._snapshot) return;
    // Today is taken anew at each call, so a page left open overnight counts from the right day at
    // the next change.
    const rows = snapshotForPeriod(this._snapshot, this.activeDays(), new Date());
    this.lists.set(dashboardLists(rows));
    this.dailyMetrics.set(rows.dailyMetrics);
  }
}
