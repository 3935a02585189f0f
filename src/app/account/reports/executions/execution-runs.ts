import { isPlatformBrowser } from '@angular/common';
import { DestroyRef, PLATFORM_ID, inject, signal } from '@angular/core';
import { BackendService } from '../../../core/backend/backend.service';
import { Logger } from '../../../core/logging/logger';
import { WriteFailureNotice } from '../../../core/notices/write-failure-notice';
import { ClientTable, type SortValue } from '../report-pane/client-table';
import { DELETE_ACTION } from '../report-pane/report-row-actions.component';
import type { ReportView } from '../report-pane/report-view';
import { messageOf } from '../trade-records';
import {
  EMPTY_NAME_MAPS,
  EXECUTIONS_READ_LIMIT,
  confirmed,
  loadNameMaps,
  type NameMaps,
} from './execution-report';

/** A run as a table row: its id, and its status as stored. */
export interface RunRow {
  _id: unknown;
  status?: unknown;
}

/** What sets one executions screen's runs apart: where they are, how they become rows, what is said. */
export interface ExecutionRunsSetup<Row extends RunRow> {
  /** The runs' service path. */
  path: string;
  /** Logged with the error when the name lookups fail. */
  namesWarning: string;
  /** One row per run of the answer, in its order. */
  toRows: (answer: unknown, names: NameMaps) => Row[];
  /** Takes each load's rows before the table does: the option lists, a log line. */
  loaded: (rows: readonly Row[]) => void;
  /** The screen's filter as it stands now. */
  passes: () => (row: Row) => boolean;
  sortValue: SortValue<Row>;
  /** Logged with the error when a load fails. */
  loadFailure: string;
  /** Shown with "Retry" when a load fails. */
  loadError: string;
  remove: (id: string) => Promise<unknown>;
  deleteQuestion: (row: Row) => string;
  /** Logged with the error when a deletion fails. */
  deleteFailure: string;
  /** After a run is deleted, before the reload. */
  deleted?: (id: string) => void;
}

/**
 * The runs of one executions screen: the name lookups once per opening, then the loads, the
 * deletions and their failures. Built in the screen's injection context; once the screen is
 * destroyed, late answers change nothing.
 */
export class ExecutionRuns<Row extends RunRow> {
  private readonly _backend = inject(BackendService);
  private readonly _logger = inject(Logger);
  private readonly _writeFailure = inject(WriteFailureNotice);
  /** A page rendered on the server reads no runs: the browser's opening does. */
  readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly table: ClientTable<Row>;
  readonly isLoading = signal(false);
  readonly loadError = signal<string | null>(null);
  private _names: NameMaps = EMPTY_NAME_MAPS;
  private _destroyed = false;

  constructor(private readonly _setup: ExecutionRunsSetup<Row>) {
    this.table = new ClientTable(_setup.sortValue);
    inject(DestroyRef).onDestroy(() => (this._destroyed = true));
  }

  /** The name lookups, then, whether they answered or not, the first load. */
  async open(): Promise<void> {
    if (!this.inBrowser) return;
    this._names = await loadNameMaps(
      (path, query) => this._find(path, query),
      this._logger,
      this._setup.namesWarning,
    );
    if (!this._destroyed) await this.load();
  }

  /** The newest runs, at most the read limit; a failure empties the table and is shown. */
  async load(): Promise<void> {
    this.isLoading.set(true);
    this.loadError.set(null);
    try {
      const answer = await this._find(this._setup.path, {
        $limit: EXECUTIONS_READ_LIMIT,
        $sort: { createdAt: -1 },
      });
      if (this._destroyed) return;
      const rows = this._setup.toRows(answer, this._names);
      this._setup.loaded(rows);
      // The choices in force stay: one whose value is gone matches nothing.
      this.table.setRows(rows, this._setup.passes());
    } catch (error) {
      if (this._destroyed) return;
      this._logger.error(this._setup.loadFailure, messageOf(error));
      this.table.setRows([], () => true);
      this.loadError.set(this._setup.loadError);
    } finally {
      if (!this._destroyed) this.isLoading.set(false);
    }
  }

  /** Filters the rows again; the pager keeps its page while it exists. */
  filter(): void {
    this.table.filter(this._setup.passes());
  }

  /** Asks first; then deletes and loads again. A failed deletion is told and changes nothing. */
  async delete(row: Row): Promise<void> {
    if (!confirmed(this._setup.deleteQuestion(row))) return;
    const id = String(row._id);
    try {
      await this._setup.remove(id);
      this._setup.deleted?.(id);
      if (!this._destroyed) await this.load();
    } catch (error) {
      this._logger.error(this._setup.deleteFailure, messageOf(error));
      this._writeFailure.tell(error, this._setup.deleteFailure.replace(/:$/, ''));
    }
  }

  private _find(path: string, query: Record<string, unknown>): Promise<unknown> {
    return this._backend.app.service(path).find({ query });
  }
}

/** The runs' kind as the texts of its screen name it. */
export type RunKind = 'Backtest' | 'Hyperopt';

/** What an executions screen's view holds of its own; the rest is the same for every kind. */
export type ExecutionsScreenView<Row> = Pick<
  ReportView<Row>,
  'searchText' | 'searchDebounceMs' | 'groups' | 'columns' | 'filter' | 'view'
> & { kind: RunKind; icon: string };

/** The view of an executions screen over its runs: search, texts, states and the delete action. */
export function executionsView<Row extends RunRow>(
  runs: ExecutionRuns<Row>,
  { kind, icon, ...screen }: ExecutionsScreenView<Row>,
): ReportView<Row> {
  const runsName = `${kind.toLowerCase()} executions`;
  return {
    ...screen,
    label: `${kind} executions`,
    pagerLabel: `${kind} execution pages`,
    searchPlaceholder: 'Search executions',
    table: runs.table,
    loading: runs.isLoading,
    error: runs.loadError,
    notices: {
      loadingLabel: `Loading ${runsName}`,
      icon,
      title: `No ${runsName} found`,
      text: "Try adjusting your filters to find the executions you're looking for.",
    },
    // A running run is not deleted from here.
    rowAction: (row) => (row.status === 'RUNNING' ? null : DELETE_ACTION),
    act: (row) => void runs.delete(row),
    retry: () => void runs.load(),
  };
}
