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
import { MatPaginator } from '@angular/material/paginator';
import { MatSort } from '@angular/material/sort';
import { BackendService } from '../../../core/backend/backend.service';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { Logger } from '../../../core/logging/logger';
import { downloadText } from '../../../kit/download/download-text';
import { BACKTEST_PATH, BacktestService } from '../../../trading/backtests/backtest.service';
import type { BacktestExecution } from '../../../trading/backtests/backtest.types';
import { DATE_RANGES } from '../ledger/all-trades.logic';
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
import { messageOf, recordsOf } from '../trade-records';
import {
  ALL,
  BACKTEST_DELETE_QUESTION,
  BACKTEST_EXECUTIONS_FILE,
  BACKTEST_LOAD_ERROR,
  type BacktestExecutionRow,
  type BacktestFilter,
  backtestExecutionsCsv,
  backtestSortValue,
  backtestStatusColour,
  backtestStatusLabel,
  figureOf,
  formatBacktestDuration,
  passesBacktestFilter,
  percentText,
  profitTone,
  toBacktestRow,
} from './backtest-executions.logic';

/** The user's newest backtest runs, filtered, sorted and paged in the page, with deletion. */
@Component({
  selector: 'backtest-last-executions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...REPORT_PANE_IMPORTS, TzDatePipe],
  templateUrl: './backtest-last-executions.component.html',
  styleUrl: '../report-pane/report-pane.scss',
})
export class BacktestLastExecutionsComponent implements OnInit {
  private readonly _backend = inject(BackendService);
  private readonly _backtests = inject(BacktestService);
  private readonly _logger = inject(Logger);
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  @ViewChild(MatSort, { static: true }) sort!: MatSort;
  @ViewChild(MatPaginator, { static: true }) paginator!: MatPaginator;

  readonly columns = [
    'createdAt',
    'strategy',
    'exchange',
    'status',
    'duration',
    'profit',
    'winRate',
    'totalTrades',
    'actions',
  ];
  readonly pageSizes = EXECUTION_PAGE_SIZES;
  readonly firstPageSize = FIRST_PAGE_SIZE;
  readonly dateRanges = DATE_RANGES;

  readonly searchQuery = signal('');
  readonly selectedStatus = signal(ALL);
  readonly selectedStrategy = signal(ALL);
  readonly selectedExchange = signal(ALL);
  readonly selectedDateRange = signal(ALL);
  readonly statuses = signal<string[]>([]);
  readonly strategies = signal<string[]>([]);
  readonly exchanges = signal<string[]>([]);
  readonly isLoading = signal(false);
  readonly loadError = signal<string | null>(null);

  readonly statusChoices = computed(() =>
    choicesOf({ value: ALL, label: 'All' }, this.statuses(), backtestStatusLabel),
  );
  readonly strategyChoices = computed(() => choicesOf({ value: ALL, label: 'All' }, this.strategies()));
  readonly exchangeChoices = computed(() => choicesOf({ value: ALL, label: 'All' }, this.exchanges()));
  readonly deleteAction = DELETE_ACTION;

  readonly table = new ClientTable<BacktestExecutionRow>(backtestSortValue);
  private _names: NameMaps = EMPTY_NAME_MAPS;
  private _destroyed = false;

  readonly statusColour = backtestStatusColour;
  readonly durationText = formatBacktestDuration;
  readonly percentText = percentText;
  readonly profitTone = profitTone;
  readonly figure = figureOf;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this._destroyed = true));
  }

  ngOnInit(): void {
    this.table.attach(this.sort, this.paginator);
    if (!this.isBrowser) return;
    void this._open();
  }

  private async _open(): Promise<void> {
    this._names = await loadNameMaps(
      (path, query) => this._find(path, query),
      this._logger,
      'Failed to load name maps for backtest report:',
    );
    if (!this._destroyed) await this.loadBacktestExecutions();
  }

  async loadBacktestExecutions(): Promise<void> {
    this.isLoading.set(true);
    this.loadError.set(null);
    try {
      const answer = await this._find(BACKTEST_PATH, {
        $limit: EXECUTIONS_READ_LIMIT,
        $sort: { createdAt: -1 },
      });
      if (this._destroyed) return;
      const rows = recordsOf<BacktestExecution>(answer).map((run) => toBacktestRow(run, this._names));
      this.statuses.set(firstOccurrences(rows.map((row) => row.status)));
      this.strategies.set(firstOccurrences(rows.map((row) => row.strategyName)));
      this.exchanges.set(firstOccurrences(rows.map((row) => row.exchangeName)));
      this.table.setRows(rows, this._passes());
      this._logger.debug('Backtest executions loaded successfully', { count: rows.length });
    } catch (error) {
      if (this._destroyed) return;
      this._logger.error('Failed to load backtest executions:', messageOf(error));
      this.table.setRows([], () => true);
      this.loadError.set(BACKTEST_LOAD_ERROR);
    } finally {
      if (!this._destroyed) this.isLoading.set(false);
    }
  }

  /** Filters again and returns to the first page. */
  applyFilter(): void {
    this.table.filter(this._passes());
    this.table.firstPage();
  }

  choose(choice: WritableSignal<string>, value: string): void {
    choice.set(value);
    this.applyFilter();
  }

  async deleteExecution(row: BacktestExecutionRow): Promise<void> {
    if (!confirmed(BACKTEST_DELETE_QUESTION)) return;
    const id = String(row._id);
    try {
      await this._backtests.delete(id);
      this._logger.debug('Backtest execution deleted', { id });
      if (!this._destroyed) await this.loadBacktestExecutions();
    } catch (error) {
      this._logger.error('Failed to delete backtest execution:', messageOf(error));
    }
  }

  viewDetails(row: BacktestExecutionRow): void {
    this._logger.debug('View backtest execution details', { id: row._id });
  }

  /** The rows that pass the filters, in load order, as a CSV download. */
  exportExecutions(): void {
    downloadText(backtestExecutionsCsv(this.table.passed), BACKTEST_EXECUTIONS_FILE, 'text/csv');
  }

  private _passes(): (row: BacktestExecutionRow) => boolean {
    const filter: BacktestFilter = {
      searchQuery: this.searchQuery(),
      selectedStatus: this.selectedStatus(),
      selectedStrategy: this.selectedStrategy(),
      selectedExchange: this.selectedExchange(),
      selectedDateRange: this.selectedDateRange(),
    };
    const now = new Date();
    return (row) => passesBacktestFilter(row, filter, now);
  }

  private _find(path: string, query: Record<string, unknown>): Promise<unknown> {
    return this._backend.app.service(path).find({ query });
  }
}
