/*
 * Shows the backtest runs as a searchable, sortable list with a drawer for one of them. The
 * MasterDetailList object receives the path, paging, sorting, search and removal rules, while the
 * constants above the class supply the words and icons. The run in the drawer is kept in a signal
 * that the details component writes after loading it. New runs are not made here: the button leads
 * to another address.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Router } from '@angular/router';
import { MasterDetailList } from '../../../core/query/master-detail-list';
import { QueryService } from '../../../core/query/query.service';
import {
  MasterDetailExplainer,
  MasterDetailExplainerComponent,
} from '../../../kit/master-detail/master-detail-explainer.component';
import { MasterDetailHost } from '../../../kit/master-detail/master-detail-host';
import {
  MasterDetailComponent,
  MasterDetailRowDirective,
} from '../../../kit/master-detail/master-detail.component';
import { bulkDeleteOptions, masterListTexts } from '../../../kit/master-detail/master-list-texts';
import { PullToRefreshEvent } from '../../../kit/pull-to-refresh/pull-to-refresh.component';
import { BACKTEST_PATH } from '../backtest.service';
import { BacktestExecution } from '../backtest.types';
import { BacktestsService } from '../backtests.service';
import { timeRangeText } from '../../../core/formatting/time-range';
import {
  isRunning,
  profitBadge,
  rowTitle,
  shortDateTime,
  statusText,
  statusTone,
} from './backtest-row';

/**
 * Both keys name stored values, the sort direction and the list width; under a renamed key the
 * value saved before is no longer found.
 */
export const BACKTESTS_SORT_KEY = 'backtests-sort-direction';
export const BACKTESTS_WIDTH_KEY = 'backtests-list-width';
/** Where a new backtest is set up: its strategy, trader and account are chosen there. */
export const NEW_BACKTEST_ADDRESS = '/optimization/create/backtest';

/**
 * The entries after the spread win over entries of the same name returned by masterListTexts.
 */
export const BACKTEST_LIST_TEXTS = {
  ...masterListTexts('backtests', {
    // The list sorts by createdAt, so -1 (descending) means newest first; the icon below follows
    // the same test.
    sortTooltip: (direction) => `Sort: ${direction === -1 ? 'Newest first' : 'Oldest first'}`,
    sortIcon: (direction) =>
      direction === -1 ? 'heroicons_outline:bars-arrow-down' : 'heroicons_outline:bars-arrow-up',
    searchPlaceholder: 'Search',
    emptyText: 'Start by running a new backtest. Click "New" above.',
  }),
  subtitle: 'Click to view results or run a new backtest',
  emptyTitle: 'No backtests yet',
  addLabel: 'New',
  addIcon: 'heroicons_outline:play',
};

export const BACKTEST_EXPLAINER: MasterDetailExplainer = {
  icon: 'heroicons_outline:beaker',
  title: 'What are Backtests?',
  lead: 'Backtests simulate your trading strategy against historical data to evaluate performance before going live.',
  cards: [
    {
      title: 'Historical Simulation',
      icon: 'heroicons_outline:clock',
      tone: 'blue',
      text: 'Run your strategy against past market data to see how it would have performed. Test across different time periods and market conditions.',
    },
    {
      title: 'Performance Metrics',
      icon: 'heroicons_outline:chart-bar',
      tone: 'green',
      text: "Get detailed profit/loss, win rate, drawdown, and trade-by-trade analysis. Understand your strategy's strengths and weaknesses.",
    },
    {
      title: 'Strategy Optimization',
      icon: 'heroicons_outline:adjustments-horizontal',
      tone: 'purple',
      text: 'Compare different parameter configurations side by side. Fine-tune your strategy for optimal results before deploying live.',
    },
    {
      title: 'Risk-Free Testing',
      icon: 'heroicons_outline:shield-check',
      tone: 'amber',
      text: 'Validate your strategy without risking real funds. Gain confidence in your approach before committing capital to live trading.',
    },
  ],
};

/** Every backtest run of the user (of every user for an administrator), with one in the drawer. */
@Component({
  selector: 'backtests-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MasterDetailComponent,
    MasterDetailRowDirective,
    MasterDetailExplainerComponent,
    MatIconModule,
    MatTooltipModule,
  ],
  styleUrl: './backtests-list.component.scss',
  templateUrl: './backtests-list.component.html',
})
export class BacktestsListComponent extends MasterDetailHost {
  private readonly _backtestsService = inject(BacktestsService);
  private readonly _qs = inject(QueryService);
  private readonly _navigator = inject(Router);

  /**
   * A template reaches only members of its component, so the module's constants and functions are
   * exposed as fields here and below.
   */
  readonly texts = BACKTEST_LIST_TEXTS;
  readonly timeRange = timeRangeText;
  readonly explainer = BACKTEST_EXPLAINER;

  /**
   * Pages hold 20 runs, and the default sort of -1 puts the newest on top.
   */
  readonly list = new MasterDetailList<BacktestExecution>({
    path: BACKTEST_PATH,
    pageSize: 20,
    sortField: 'createdAt',
    defaultSort: -1,
    storageKeys: { sort: BACKTESTS_SORT_KEY, width: BACKTESTS_WIDTH_KEY },
    // One matcher is tried on two fields and either hit is enough: a case-insensitive matcher for
    // "fail" finds a strategy called "Failsafe" as well as runs with the status FAILED.
    searchQuery: (matcher) => ({ $or: [{ 'options.strategy': matcher }, { status: matcher }] }),
    // Removal uses the same service method as the delete button in the details, so both ways of
    // deleting a run share one path.
    remove: (id) => this._backtestsService.deleteBacktest(id),
    ...bulkDeleteOptions('backtest', 'backtests'),
  });

  /** The run open in the drawer; its details set it. */
  readonly selectedBacktest = signal<BacktestExecution | undefined>(undefined);

  readonly rowTitle = rowTitle;
  readonly statusTone = statusTone;
  readonly statusText = statusText;
  readonly isRunning = isRunning;
  readonly profitBadge = profitBadge;
  readonly shortDateTime = shortDateTime;

  /** A run needs a strategy, a trader and an account: they are chosen where runs are set up. */
  createBacktest(): void {
    // The address is absolute, so it does not depend on which run is open in the drawer.
    void this._navigator.navigateByUrl(NEW_BACKTEST_ADDRESS);
  }

  onPulled(event: PullToRefreshEvent): void {
    // The gesture is completed in finally, so the pull indicator is released after a failed
    // refetch too, not only after a successful one.
    void this._qs.refetch(BACKTEST_PATH).finally(() => event.complete());
  }
}
