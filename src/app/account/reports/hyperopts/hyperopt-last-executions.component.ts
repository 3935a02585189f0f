/*
 * Shows the hyperopt report by connecting the shared runs object, which is given the callbacks for
 * converting, filtering, sorting and deleting, with the view that the report pane draws. Loaded
 * answers become rows through toHyperoptRow, and the names in those rows feed the strategy and
 * trader choices. The filter signals are read both by the choice groups and by the row check.
 * Field order matters: signals first, then the runs, then the view, as later initialisers read
 * earlier fields.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Logger } from '../../../core/logging/logger';
import { UserService } from '../../../core/user/user.service';
import { downloadText } from '../../../kit/download/download-text';
import { HYPEROPT_PATH, HyperoptService } from '../../../trading/backtests/hyperopt.service';
import type { HyperoptExecution } from '../../../trading/backtests/backtest.types';
import { ExecutionRuns, executionsView } from '../executions/execution-runs';
import { firstOccurrences } from '../executions/execution-report';
import { DATE_RANGES } from '../ledger/all-trades.logic';
import { choicesOf } from '../report-pane/report-choice-group.component';
import { ReportPaneComponent } from '../report-pane/report-pane.component';
import { shownGroups, type ReportView } from '../report-pane/report-view';
import { messageOf, recordsOf } from '../trade-records';
import {
  HYPEROPT_COLUMNS,
  HYPEROPT_EXECUTIONS_FILE,
  HYPEROPT_LOAD_ERROR,
  HYPEROPT_STATUS_CHOICES,
  type HyperoptExecutionRow,
  hyperoptDeleteQuestion,
  hyperoptExecutionsCsv,
  hyperoptSortValue,
  passesHyperoptFilter,
  toHyperoptRow,
} from './hyperopt-executions.logic';

/** Pasting with the mouse changes the text without a key: it is filtered this long after. */
export const HYPEROPT_SEARCH_DEBOUNCE_MS = 300;

/**
 * The empty value switches the condition off, as passesHyperoptFilter skips empty fields.
 */
const ALL_CHOICE = { value: '', label: 'All' };
const STATUS_CHOICES = [ALL_CHOICE, ...HYPEROPT_STATUS_CHOICES];
/** The same ranges as the other reports, with the empty value for all time. */
const DATE_CHOICES = DATE_RANGES.map((range) => (range.value === 'all' ? { ...range, value: '' } : range));

/** The user's hyperopt runs of every strategy, with progress and best result, and deletion. */
@Component({
  selector: 'hyperopt-last-executions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReportPaneComponent],
  template: '<report-pane [view]="view" />',
  styleUrl: '../report-pane/report-screen.scss',
})
export class HyperoptLastExecutionsComponent implements OnInit {
  private readonly _hyperopts = inject(HyperoptService);
  private readonly _userService = inject(UserService);
  private readonly _logger = inject(Logger);
  private readonly _destroyRef = inject(DestroyRef);

  /**
   * An empty string means no condition in each of the five filter signals. strategy and trader
   * hold shown names, not ids, to match the choices taken from the rows.
   */
  readonly search = signal('');
  readonly status = signal('');
  readonly strategy = signal('');
  readonly trader = signal('');
  readonly dateRange = signal('');
  readonly strategies = signal<string[]>([]);
  readonly traders = signal<string[]>([]);

  /**
   * The component supplies only what is particular to hyperopt runs. The callbacks are arrow
   * functions, so they keep this component as their "this" when the runs object calls them.
   */
  private readonly _runs = new ExecutionRuns<HyperoptExecutionRow>({
    path: HYPEROPT_PATH,
    namesWarning: 'Failed to load name maps for hyperopt report:',
    toRows: (answer, names) => {
      // Read once per answer, so that the unfinished runs of one list are all measured to the same
      // moment.
      const now = Date.now();
      return recordsOf<HyperoptExecution>(answer).map((run) => toHyperoptRow(run, names, now));
    },
    // Taking the choices from the rows means that only names which occur in the report are
    // offered.
    loaded: (rows) => {
      this.strategies.set(firstOccurrences(rows.map((row) => row.strategyName)));
      this.traders.set(firstOccurrences(rows.map((row) => row.traderName)));
    },
    // Builds a new check on each call, so that filtering sees the current signal values.
    passes: () => this._passes(),
    sortValue: hyperoptSortValue,
    loadFailure: 'Error loading hyperopt executions:',
    loadError: HYPEROPT_LOAD_ERROR,
    remove: (id) => this._hyperopts.delete(id),
    deleteQuestion: (row) => hyperoptDeleteQuestion(row.strategyName),
    deleteFailure: 'Error deleting hyperopt execution:',
  });
  /**
   * These are the same objects that the runs object holds, not copies.
   */
  readonly table = this._runs.table;
  readonly isLoading = this._runs.isLoading;
  readonly loadError = this._runs.loadError;

  /**
   * The strategy and trader groups appear only with at least two names, since a single choice
   * would narrow nothing. computed() builds the groups again when the names change.
   */
  readonly view: ReportView<HyperoptExecutionRow> = executionsView(this._runs, {
    kind: 'Hyperopt',
    icon: 'heroicons_outline:cog-6-tooth',
    searchText: this.search,
    searchDebounceMs: HYPEROPT_SEARCH_DEBOUNCE_MS,
    groups: computed(() =>
      shownGroups(
        { legend: 'Status', choices: STATUS_CHOICES, value: this.status },
        this.strategies().length > 1 && {
          legend: 'Strategy',
          choices: choicesOf(ALL_CHOICE, this.strategies()),
          value: this.strategy,
        },
        this.traders().length > 1 && {
          legend: 'Trader',
          choices: choicesOf(ALL_CHOICE, this.traders()),
          value: this.trader,
        },
        { legend: 'Date Range', choices: DATE_CHOICES, value: this.dateRange },
      ),
    ),
    columns: HYPEROPT_COLUMNS,
    filter: () => this.applyFilters(),
    view: (row) => this.viewDetails(row),
  });

  ngOnInit(): void {
    // Without a browser neither the runs nor the user's record is requested.
    if (!this._runs.inBrowser) return;
    // Not awaited: the runs and the user's record load side by side, and neither waits for the
    // other.
    void this._runs.open();
    // The user's record is refreshed on opening; nothing of it is shown here.
    this._userService
      .get()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({ error: (error) => this._logger.warn('Failed to reload the user:', messageOf(error)) });
  }

  /** The user's runs of every strategy, newest first; a failure is shown with "Retry". */
  getAllHyperoptExecutions(): Promise<void> {
    return this._runs.load();
  }

  /** Filters again; the page shown stays while it exists. */
  applyFilters(): void {
    this._runs.filter();
  }

  applyFilter(): void {
    this.applyFilters();
  }

  deleteExecution(row: HyperoptExecutionRow): Promise<void> {
    return this._runs.delete(row);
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

  /**
   * Reads the signals and the clock once and returns a check for single rows. All rows of one pass
   * are thus judged by the same filter and the same moment, even if a signal changes in between.
   */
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
}
