/*
 * Shows the user's backtest runs by wiring one ExecutionRuns, which loads, filters and deletes,
 * into one ReportView that the template hands to the report pane. Opening looks up names, then
 * reads runs; each successful load's rows first refill the option lists and then enter the table
 * through the current filter. The search and choice signals are shared between the view and the
 * filter, but they are read only when a filter or a load runs. A changed choice therefore reaches
 * the table through applyFilter or the next load.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Logger } from '../../../core/logging/logger';
import { downloadText } from '../../../kit/download/download-text';
import { BACKTEST_PATH, BacktestService } from '../../../trading/backtests/backtest.service';
import type { BacktestExecution } from '../../../trading/backtests/backtest.types';
import { ExecutionRuns, executionsView } from '../executions/execution-runs';
import { firstOccurrences } from '../executions/execution-report';
import { DATE_RANGES } from '../ledger/all-trades.logic';
import { choicesOf } from '../report-pane/report-choice-group.component';
import { ReportPaneComponent } from '../report-pane/report-pane.component';
import { shownGroups, type ReportView } from '../report-pane/report-view';
import { recordsOf } from '../trade-records';
import {
  ALL,
  BACKTEST_COLUMNS,
  BACKTEST_DELETE_QUESTION,
  BACKTEST_EXECUTIONS_FILE,
  BACKTEST_LOAD_ERROR,
  type BacktestExecutionRow,
  backtestExecutionsCsv,
  backtestSortValue,
  backtestStatusLabel,
  passesBacktestFilter,
  toBacktestRow,
} from './backtest-executions.logic';

/**
 * Carries the same value the choice signals start with, so a fresh screen has this choice selected
 * in the three groups built with it.
 */
const ALL_CHOICE = { value: ALL, label: 'All' };

/** The user's newest backtest runs, filtered, sorted and paged in the page, with deletion. */
@Component({
  selector: 'backtest-last-executions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPaneComponent],
  template: '<report-pane [view]="view" />',
  styleUrl: '../report-pane/report-screen.scss',
})
export class BacktestLastExecutionsComponent implements OnInit {
  private readonly _backtests = inject(BacktestService);
  private readonly _logger = inject(Logger);

  readonly searchQuery = signal('');
  readonly selectedStatus = signal(ALL);
  readonly selectedStrategy = signal(ALL);
  readonly selectedExchange = signal(ALL);
  readonly selectedDateRange = signal(ALL);
  /**
   * Filled from the rows of each successful load. A failed load empties the table but leaves these
   * lists as they were.
   */
  readonly statuses = signal<string[]>([]);
  readonly strategies = signal<string[]>([]);
  readonly exchanges = signal<string[]>([]);

  /**
   * Must stay a field initializer: ExecutionRuns calls inject() while it is constructed. It must
   * also stand above table, isLoading, loadError and view, which read it as they are initialized.
   */
  private readonly _runs = new ExecutionRuns<BacktestExecutionRow>({
    path: BACKTEST_PATH,
    namesWarning: 'Failed to load name maps for backtest report:',
    // The names come from the lookup made at opening, so a later reload builds its rows with the
    // same maps.
    toRows: (answer, names) =>
      recordsOf<BacktestExecution>(answer).map((run) => toBacktestRow(run, names)),
    // Gets every loaded row, before filtering, so choosing one status does not shrink the options
    // offered for the others.
    loaded: (rows) => {
      this.statuses.set(firstOccurrences(rows.map((row) => row.status)));
      this.strategies.set(firstOccurrences(rows.map((row) => row.strategyName)));
      this.exchanges.set(firstOccurrences(rows.map((row) => row.exchangeName)));
      this._logger.debug('Backtest executions loaded successfully', { count: rows.length });
    },
    // Called again for each load and each filter, so the signals are read at that moment and not
    // once at construction.
    passes: () => this._passes(),
    sortValue: backtestSortValue,
    loadFailure: 'Failed to load backtest executions:',
    loadError: BACKTEST_LOAD_ERROR,
    remove: (id) => this._backtests.delete(id),
    deleteQuestion: () => BACKTEST_DELETE_QUESTION,
    deleteFailure: 'Failed to delete backtest execution:',
    deleted: (id) => this._logger.debug('Backtest execution deleted', { id }),
  });
  readonly table = this._runs.table;
  readonly isLoading = this._runs.isLoading;
  readonly loadError = this._runs.loadError;

  /**
   * The groups follow the option lists: a status group needs one value, strategy and exchange need
   * two, and the date range has no condition. With rows of one status, one strategy and two
   * exchanges, the strategy entry is false and the other three are groups.
   */
  readonly view: ReportView<BacktestExecutionRow> = executionsView(this._runs, {
    kind: 'Backtest',
    icon: 'heroicons_outline:presentation-chart-line',
    searchText: this.searchQuery,
    groups: computed(() =>
      shownGroups(
        this.statuses().length > 0 && {
          legend: 'Status',
          choices: choicesOf(ALL_CHOICE, this.statuses(), backtestStatusLabel),
          value: this.selectedStatus,
        },
        this.strategies().length > 1 && {
          legend: 'Strategy',
          choices: choicesOf(ALL_CHOICE, this.strategies()),
          value: this.selectedStrategy,
        },
        this.exchanges().length > 1 && {
          legend: 'Exchange',
          choices: choicesOf(ALL_CHOICE, this.exchanges()),
          value: this.selectedExchange,
        },
        { legend: 'Date Range', choices: DATE_RANGES, value: this.selectedDateRange },
      ),
    ),
    columns: BACKTEST_COLUMNS,
    // Goes through applyFilter and not the runs' own filter, so that a changed choice also resets
    // the page.
    filter: () => this.applyFilter(),
    view: (row) => this.viewDetails(row),
  });

  ngOnInit(): void {
    // The promise can be dropped because failed lookups and failed loads are caught inside the
    // runs.
    void this._runs.open();
  }

  loadBacktestExecutions(): Promise<void> {
    return this._runs.load();
  }

  /** Filters again and returns to the first page. */
  applyFilter(): void {
    // Filtering alone keeps the current page while it exists, hence the separate reset after it.
    this._runs.filter();
    this.table.firstPage();
  }

  deleteExecution(row: BacktestExecutionRow): Promise<void> {
    return this._runs.delete(row);
  }

  viewDetails(row: BacktestExecutionRow): void {
    this._logger.debug('View backtest execution details', { id: row._id });
  }

  /** The rows that pass the filters, in load order, as a CSV download. */
  exportExecutions(): void {
    downloadText(backtestExecutionsCsv(this.table.passed), BACKTEST_EXECUTIONS_FILE, 'text/csv');
  }

  private _passes(): (row: BacktestExecutionRow) => boolean {
    // Taken once per pass, so every row is tested against the same choices.
    const filter = {
      searchQuery: this.searchQuery(),
      selectedStatus: this.selectedStatus(),
      selectedStrategy: this.selectedStrategy(),
      selectedExchange: this.selectedExchange(),
      selectedDateRange: this.selectedDateRange(),
    };
    // One clock reading serves all rows. Date ranges do not move while the table sits open; they
    // shift at the next filter or load.
    const now = new Date();
    return (row) => passesBacktestFilter(row, filter, now);
  }
}
