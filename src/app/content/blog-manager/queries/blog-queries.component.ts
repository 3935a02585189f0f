/*
 * Loads the imports on construction, selects the first, and turns the selected import and period
 * into rows that can be searched, limited, sorted and made into ideas. State lives in signals: a
 * new import or period rebuilds periodRows, and the filtered lists are computed from those rows
 * plus the search, limits and sort, so no handler has to refresh them. The rules themselves are
 * plain functions in blog-queries.logic. The load and the create call check after their await
 * whether the component, and for create also the row set, is still current.
 */
import { NgTemplateOutlet } from '@angular/common';
import { LocalDatePipe } from '../../../core/formatting/date.pipe';
import { NumberPipe } from '../../../core/formatting/number.pipe';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { BlogManagerBackend } from '../blog-manager.backend';
import { SearchFigures } from '../search-figures';
import { DATE_FILTERS, DEFAULT_PERIOD_DAYS, snapshotForPeriod } from '../search-scoring';
import type { PeriodRows, QueryStat, SearchConsoleSnapshot } from '../search-scoring.types';
import { SearchTrendComponent } from '../trend/search-trend.component';
import {
  ANALYSIS_SECTIONS,
  LIMIT_GROUPS,
  NO_LIMITS,
  PAGE_HEADERS,
  QUERY_HEADERS,
  analysisDetail,
  analysisItems,
  SNAPSHOTS_QUERY,
  filterPages,
  filterQueries,
  hasActiveFilters,
  nextSort,
  parseLimit,
  syncCountLabel,
  targetSuggestion,
  type QueryLimits,
  type SortField,
  type ViewMode,
} from './blog-queries.logic';
import { LimitFieldDirective } from './limit-field.directive';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/**
 * The value of periodRows while no import is selected, so its readers never meet null.
 */
const NO_ROWS: PeriodRows = { queries: [], pages: [], dailyMetrics: [] };

/** The keywords tab: every import's queries and pages for a period, and ideas made from them. */
@Component({
  selector: 'blog-queries',
  imports: [
    LimitFieldDirective,
    LocalDatePipe,
    NumberPipe,
    NgTemplateOutlet,
    MatButtonModule,
    MatIconModule,
    KitProgressModule,
    MatTooltipModule,
    SearchTrendComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './blog-queries.component.html',
  styleUrls: [
    './blog-queries.component.scss',
    './blog-queries-tables.scss',
    '../search-badges.scss',
    '../search-tables.scss',
  ],
})
export class BlogQueriesComponent extends SearchFigures {
  private readonly _data = inject(BlogManagerBackend);
  private readonly _writeFailure = inject(WriteFailureNotice);
  /**
   * Read after each await, so a late answer neither selects an entry nor marks a row once the
   * component is gone.
   */
  private _destroyed = false;
  /** Bumped whenever the rows are rebuilt, so a late answer marks no row of a newer set. */
  private _rowsVersion = 0;

  /**
   * Module constants and functions are held as members because a template can reach only what its
   * class exposes.
   */
  readonly dateFilters = DATE_FILTERS;
  readonly analysisSections = ANALYSIS_SECTIONS;
  readonly queryHeaders = QUERY_HEADERS;
  readonly pageHeaders = PAGE_HEADERS;
  readonly limitGroups = LIMIT_GROUPS;
  readonly noneText = (pages: boolean) => (pages ? 'No matching pages.' : 'No matching queries.');
  readonly analysisItems = analysisItems;
  readonly analysisDetail = analysisDetail;

  readonly loading = signal(true);
  readonly entries = signal<SearchConsoleSnapshot[]>([]);
  readonly selectedEntry = signal<SearchConsoleSnapshot | null>(null);
  readonly viewMode = signal<ViewMode>('queries');
  readonly activeDays = signal(DEFAULT_PERIOD_DAYS);
  readonly periodRows = signal<PeriodRows>(NO_ROWS);
  readonly searchQuery = signal('');
  readonly showFilters = signal(false);
  readonly limits = signal<QueryLimits>(NO_LIMITS);
  /**
   * Shared by both tables. filterPages reads opportunityScore in place of seoScore, so this
   * default orders the pages too.
   */
  readonly sortField = signal<SortField>('seoScore');
  readonly sortAsc = signal(false);
  /** Queries of the current rows turned into ideas, and those whose call is under way. */
  readonly targeted = signal<ReadonlySet<string>>(new Set());
  /**
   * Both sets are replaced by a changed copy and not edited in place, since a signal notifies its
   * readers only when it gets a new reference.
   */
  readonly targeting = signal<ReadonlySet<string>>(new Set());

  readonly syncLabel = computed(() => syncCountLabel(this.entries().length));
  readonly hasActiveFilters = computed(() => hasActiveFilters(this.limits()));
  readonly filteredQueries = computed<QueryStat[]>(() =>
    this.selectedEntry()
      ? filterQueries(
          this.periodRows().queries,
          this.searchQuery(),
          this.limits(),
          this.sortField(),
          this.sortAsc(),
        )
      : [],
  );
  /**
   * The limits play no part here: they stay set while the pages view shows every page that matches
   * the search.
   */
  readonly filteredPages = computed(() =>
    this.selectedEntry()
      ? filterPages(this.periodRows().pages, this.searchQuery(), this.sortField(), this.sortAsc())
      : [],
  );

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this._destroyed = true));
    // A constructor cannot await. loadEntries catches a failed find itself, so that rejection does
    // not go unhandled.
    void this.loadEntries();
  }

  async loadEntries(): Promise<void> {
    this.loading.set(true);
    try {
      const entries = await this._data.find<SearchConsoleSnapshot>('blog/queries', {
        ...SNAPSHOTS_QUERY,
      });
      // The finally block still runs after this return.
      if (this._destroyed) return;
      this.entries.set(entries);
      // Calling this again keeps the current selection; the first entry is selected only when
      // nothing is yet.
      if (entries.length > 0 && !this.selectedEntry()) this.selectEntry(entries[0]);
    } catch {
      // A failed load ends like an empty one, which the header counts as '0 syncs'.
      this.entries.set([]);
    } finally {
      this.loading.set(false);
    }
  }

  /**
   * Resets the view and the search, while period, limits and sort carry over to the new import.
   * The entry must be set before rebuildRows, which reads it.
   */
  selectEntry(entry: SearchConsoleSnapshot): void {
    this.selectedEntry.set(entry);
    this.viewMode.set('queries');
    this.searchQuery.set('');
    this.rebuildRows();
  }

  /**
   * activeDays has to be set first, because rebuildRows reads it.
   */
  setDateFilter(days: number): void {
    this.activeDays.set(days);
    this.rebuildRows();
  }

  setViewMode(mode: ViewMode): void {
    // Without an analysis there is nothing to show, so the request is ignored and the current view
    // stays.
    if (mode === 'analysis' && !this.selectedEntry()?.analysis) return;
    this.viewMode.set(mode);
  }

  toggleFilters(): void {
    this.showFilters.update((shown) => !shown);
  }

  clearFilters(): void {
    this.limits.set(NO_LIMITS);
  }

  /**
   * Takes the raw text of the field: '' or 'abc' becomes null and lifts the limit, '0' becomes 0
   * and sets it. The other limits keep their values.
   */
  setLimit(limit: keyof QueryLimits, text: string): void {
    this.limits.update((limits) => ({ ...limits, [limit]: parseLimit(text) }));
  }

  sortBy(field: SortField): void {
    const next = nextSort({ field: this.sortField(), asc: this.sortAsc() }, field);
    this.sortField.set(next.field);
    this.sortAsc.set(next.asc);
  }

  /** The chevron beside a header: only the header whose field is the sort field itself. */
  chevron(field: SortField): string | null {
    if (this.sortField() !== field) return null;
    return this.sortAsc() ? 'heroicons_solid:chevron-up' : 'heroicons_solid:chevron-down';
  }

  /**
   * Creates an idea from the row and tracks it by query text: in targeting while the call runs, in
   * targeted after it succeeds. A failure is logged and told to the user, and the row can be used
   * again.
   */
  async targetQuery(row: QueryStat): Promise<void> {
    // One call per row at a time: a second click while the first runs would make a twin idea.
    if (this.targeting().has(row.query) || this.targeted().has(row.query)) return;
    // Taken before the await. If the call starts at version 3 and the user then changes the
    // period, the version is 4 when the answer comes, and the new rows get no mark.
    const version = this._rowsVersion;
    this.targeting.update((set) => new Set(set).add(row.query));
    try {
      await this._data.create('blog/suggestions', targetSuggestion(row));
      if (!this._destroyed && version === this._rowsVersion) {
        this.targeted.update((set) => new Set(set).add(row.query));
      }
    } catch (error) {
      console.error('Failed to target query', error);
      this._writeFailure.tell(error, 'The keyword could not be targeted');
    } finally {
      // Runs on success and failure alike, and also after a rebuild, which leaves this set alone.
      // Without it the query would stay locked after its call had ended.
      this.targeting.update((set) => {
        const next = new Set(set);
        next.delete(row.query);
        return next;
      });
    }
  }

  readField(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /**
   * Has to follow every change of entry or period. Calls under way stay in targeting, so their
   * queries remain locked in the new rows as well.
   */
  private rebuildRows(): void {
    const entry = this.selectedEntry();
    this._rowsVersion += 1;
    this.targeted.set(new Set());
    // The clock is read here, so the period is counted from the time of the rebuild.
    this.periodRows.set(entry ? snapshotForPeriod(entry, this.activeDays(), new Date()) : NO_ROWS);
  }
}
