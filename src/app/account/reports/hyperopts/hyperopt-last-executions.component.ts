import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  PLATFORM_ID,
  ViewChild,
  type WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatPaginator } from '@angular/material/paginator';
import { MatSort } from '@angular/material/sort';
import { BackendService } from '../../../core/backend/backend.service';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { Logger } from '../../../core/logging/logger';
import { UserService } from '../../../core/user/user.service';
import { downloadText } from '../../../kit/download/download-text';
import { HYPEROPT_PATH, HyperoptService } from '../../../trading/backtests/hyperopt.service';
import type { HyperoptExecution } from '../../../trading/backtests/backtest.types';
import { ClientTable } from '../report-pane/client-table';
import { REPORT_PANE_IMPORTS } from '../report-pane/report-pane';
import { choicesOf } from '../report-pane/report-choice-group.component';
import { DELETE_ACTION } from '../report-pane/report-row-actions.component';
import {
  EMPTY_NAME_MAPS,
  EXECUTIONS_READ_LIMIT,
  EXECUTION_PAGE_SIZES,
  FIRST_PAGE_SIZE,
  confirmed,
  firstOccurrences,
  loadNameMaps,
  type NameMaps,
} from '../executions/execution-report';
import { DATE_RANGES } from '../ledger/all-trades.logic';
import { messageOf, recordsOf } from '../trade-records';
import {
  HYPEROPT_EXECUTIONS_FILE,
  HYPEROPT_LOAD_ERROR,
  HYPEROPT_STATUS_CHOICES,
  type HyperoptExecutionRow,
  bestProfitOf,
  bestProfitText,
  bestProfitTone,
  formatHyperoptDuration,
  hyperoptDeleteQuestion,
  hyperoptExecutionsCsv,
  hyperoptSortValue,
  hyperoptStatusColour,
  hyperoptStatusLabel,
  passesHyperoptFilter,
  toHyperoptRow,
} from './hyperopt-executions.logic';

/** Pasting with the mouse changes the text without a key: it is filtered this long after. */
export const HYPEROPT_SEARCH_DEBOUNCE_MS = 300;

/** The user's hyperopt runs of every strategy, with progress and best result, and deletion. */
@Component({
  selector: 'hyperopt-last-executions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...REPORT_PANE_IMPORTS, TzDatePipe],
  templateUrl: './hyperopt-last-executions.component.html',
  styleUrl: '../report-pane/report-pane.scss',
})
export class HyperoptLastExecutionsComponent implements OnInit {
  private readonly _backend = inject(BackendService);
  private readonly _hyperopts = inject(HyperoptService);
  private readonly _userService = inject(UserService);
  private readonly _logger = inject(Logger);
  private readonly _destroyRef = inject(DestroyRef);
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  @ViewChild(MatSort, { static: true }) sort!: MatSort;
  @ViewChild(MatPaginator, { static: true }) paginator!: MatPaginator;

  readonly columns = [
    'createdAt',
    'strategy',
    'trader',
    'exchange',
    'status',
    'progress',
    'bestResult',
    'function',
    'duration',
    'actions',
  ];
  readonly pageSizes = EXECUTION_PAGE_SIZES;
  readonly firstPageSize = FIRST_PAGE_SIZE;
  readonly statusChoices = [{ value: '', label: 'All' }, ...HYPEROPT_STATUS_CHOICES];
  readonly searchDebounceMs = HYPEROPT_SEARCH_DEBOUNCE_MS;
  readonly deleteAction = DELETE_ACTION;
  /** The same ranges as the other reports, with the empty value for all time. */
  readonly dateRanges = DATE_RANGES.map((range) => (range.value === 'all' ? { ...range, value: '' } : range));

  readonly search = signal('');
  readonly status = signal('');
  readonly strategy = signal('');
  readonly trader = signal('');
  readonly dateRange = signal('');
  readonly strategies = signal<string[]>([]);
  readonly traders = signal<string[]>([]);
  readonly isLoading = signal(false);
  readonly loadError = signal<string | null>(null);

  readonly strategyChoices = computed(() => choicesOf({ value: '', label: 'All' }, this.strategies()));
  readonly traderChoices = computed(() => choicesOf({ value: '', label: 'All' }, this.traders()));

  readonly table = new ClientTable<HyperoptExecutionRow>(hyperoptSortValue);
  private _names: NameMaps = EMPTY_NAME_MAPS;
  private _destroyed = false;

  readonly statusLabel = hyperoptStatusLabel;
  readonly statusColour = hyperoptStatusColour;
  readonly durationText = formatHyperoptDuration;
  readonly bestProfit = bestProfitOf;
  readonly bestProfitText = bestProfitText;
  readonly bestProfitTone = bestProfitTone;

  constructor() {
    this._destroyRef.onDestroy(() => (this._destroyed = true));
  }

  ngOnInit(): void {
    this.table.attach(this.sort, this.paginator);
    if (!this.isBrowser) return;
    void this._open();
    // The user's record is refreshed on opening; nothing of it is shown here.
    this._userService
      .get()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({ error: (error) => this._logger.warn('Failed to reload the user:', messageOf(error)) });
  }

  private async _open(): Promise<void> {
    this._names = await loadNameMaps(
      (path, query) => this._find(path, query),
      this._logger,
      'Failed to load name maps for hyperopt report:',
    );
    if (!this._destroyed) await this.getAllHyperoptExecutions();
  }

  /** The user's runs of every strategy, newest first; a failure is shown with "Retry". */
  async getAllHyperoptExecutions(): Promise<void> {
    this.isLoading.set(true);
    this.loadError.set(null);
    try {
      const answer = await this._find(HYPEROPT_PATH, {
        $sort: { createdAt: -1 },
        $limit: EXECUTIONS_READ_LIMIT,
      });
      if (this._destroyed) return;
      const now = Date.now();
      const rows = recordsOf<HyperoptExecution>(answer).map((run) => toHyperoptRow(run, this._names, now));
      this.strategies.set(firstOccurrences(rows.map((row) => row.strategyName)));
      this.traders.set(firstOccurrences(rows.map((row) => row.traderName)));
      this.table.setRows(rows, this._passes());
    } catch (error) {
      if (this._destroyed) return;
      this._logger.error('Error loading hyperopt executions:', messageOf(error));
      this.table.setRows([], () => true);
      this.loadError.set(HYPEROPT_LOAD_ERROR);
    } finally {
      if (!this._destroyed) this.isLoading.set(false);
    }
  }

  /** Filters again; the page shown stays while it exists. */
  applyFilters(): void {
    this.table.filter(this._passes());
  }

  applyFilter(): void {
    this.applyFilters();
  }

  choose(choice: WritableSignal<string>, value: string): void {
    choice.set(value);
    this.applyFilters();
  }

  async deleteExecution(row: HyperoptExecutionRow): Promise<void> {
    if (!confirmed(hyperoptDeleteQuestion(row.strategyName))) return;
    try {
      await this._hyperopts.delete(String(row._id));
      if (!this._destroyed) await this.getAllHyperoptExecutions();
    } catch (error) {
      this._logger.error('Error deleting hyperopt execution:', messageOf(error));
    }
  }

  viewDetails(row: HyperoptExecutionRow): void {
    this._logger.info('Viewing details for execution:', row._id);
  }

  exportExecutions(): void {
    this.exportToCSV();
  }

  /** The rows that pass the filters, in load order, as a CSV download. */
  exportToCSV(): void {
    downloadText(hyperoptExecutionsCsv(this.table.passed), HYPEROPT_EXECUTIONS_FILE, 'text/csv');
  }

  private _passes(): (row: HyperoptExecutionRow) => boolean {
    const filter = {
      search: this.search(),
      status: this.status(),
      strategy: this.strategy(),
      trader: this.trader(),
      dateRange: this.dateRange(),
    };
    const now = new Date();
    return (row) => passesHyperoptFilter(row, filter, now);
  }

  private _find(path: string, query: Record<string, unknown>): Promise<unknown> {
    return this._backend.app.service(path).find({ query });
  }
}
