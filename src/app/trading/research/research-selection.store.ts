/*
 * Keeps the selection of a research session in signals and loads what belongs to it. Selecting a
 * strategy empties the record and runs, then starts separate requests for the record, the history
 * and, unless it is pending, the runs. Each answer is checked against the current selection before
 * it is shown. Best returns are kept apart from the selection, filled from runs or metrics, and
 * feed the filtered list. The constructor registers the store as the session driver's hooks, so
 * the screen and the driver act on the same signals.
 */
import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { Subscription, take } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { BacktestExecution } from '../backtests/backtest.types';
import { BacktestService } from '../backtests/backtest.service';
import { StrategiesService } from '../strategies/strategies.service';
import { Strategy, StrategyHistoryEntry } from '../strategies/strategy.types';
import {
  PAIR_TABLE_COLUMNS,
  ResearchCharts,
  chartsFor,
  placeholderCharts,
} from './research-charts.logic';
import {
  BestProfits,
  NO_BEST_PROFITS,
  StrategyFilter,
  StrategySortBy,
  activeMetrics,
  bestFromMetrics,
  bestFromRuns,
  filterStrategies,
  strategyRating,
  strategyStepInfo,
} from './research-ranking.logic';
import { ResearchSelectionHooks, ResearchSessionStore } from './research-session.store';
import { ResearchService } from './research.service';
import { ResearchStrategy } from './research.types';

export type ReportMode = 'overview' | 'backtest' | 'changes' | 'hyperopt';

/** A failure answered in place of a record: the error's shape, not a strategy's. */
const isStrategy = (answer: unknown): answer is Strategy =>
  !!answer &&
  typeof answer === 'object' &&
  !(answer instanceof Error) &&
  typeof (answer as { _id?: unknown })._id === 'string';

/**
 * The open session's strategies as the strategy column ranks them, and the selected one
 * with its record, runs, change history and charts.
 */
@Injectable()
export class ResearchSelectionStore implements ResearchSelectionHooks, OnDestroy {
  private readonly _sessions = inject(ResearchSessionStore);
  private readonly _strategies = inject(StrategiesService);
  private readonly _backtests = inject(BacktestService);
  private readonly _research = inject(ResearchService);
  private readonly _logger = inject(Logger);

  readonly selectedStrategy = signal<ResearchStrategy | undefined>(undefined);
  readonly strategyDetail = signal<Strategy | undefined>(undefined);
  readonly isLoadingStrategyDetail = signal(false);
  readonly strategyBacktests = signal<BacktestExecution[]>([]);
  /**
   * An index into strategyBacktests, so it goes back to 0 whenever that list is replaced.
   */
  readonly selectedBacktestIndex = signal(0);
  readonly isLoadingBacktests = signal(false);
  readonly strategyHistory = signal<StrategyHistoryEntry[]>([]);
  readonly isLoadingHistory = signal(false);
  readonly bestProfits = signal<BestProfits>(NO_BEST_PROFITS);
  readonly strategyFilter = signal<StrategyFilter>('all');
  readonly strategySortBy = signal<StrategySortBy>('profit_desc');
  /** Redrawn only when runs arrive or another run is made active. */
  readonly charts = signal<ResearchCharts>(placeholderCharts());
  readonly pairTableColumns = PAIR_TABLE_COLUMNS;
  /** The report panel shown; kept across strategies and sessions for the screen's life. */
  readonly reportMode = signal<ReportMode>('overview');
  /** Set while an archive runs, so a completion meanwhile selects nothing. */
  readonly isArchiving = signal(false);

  /**
   * Undefined while the list is empty; the metrics then come from the selected strategy.
   */
  readonly activeBacktest = computed<BacktestExecution | undefined>(
    () => this.strategyBacktests()[this.selectedBacktestIndex()],
  );
  readonly activeMetrics = computed(() =>
    activeMetrics(this.activeBacktest(), this.selectedStrategy()),
  );
  readonly filteredStrategies = computed(() =>
    filterStrategies(
      this._sessions.session()?.strategies ?? [],
      this.bestProfits().map,
      this.strategyFilter(),
      this.strategySortBy(),
    ),
  );

  /**
   * The one wait on the shared run stream. A new load ends the earlier one, so at most one
   * subscription is held at a time.
   */
  private _backtestWait?: Subscription;

  constructor() {
    this._sessions.hooks = this;
  }

  ngOnDestroy(): void {
    this._backtestWait?.unsubscribe();
  }

  readonly getStrategyRating = (strategy: ResearchStrategy) => strategyRating(strategy.metrics);
  readonly strategyStepInfo = strategyStepInfo;
  readonly bestProfitFor = (strategyId: string) => this.bestProfits().map.get(strategyId);

  // --- the hooks the session driver calls

  clear(): void {
    // Ends a subscription that is still waiting, whose list would otherwise add a best return
    // again after the reset.
    this._backtestWait?.unsubscribe();
    this.bestProfits.set(NO_BEST_PROFITS);
    this.selectedStrategy.set(undefined);
    this.strategyDetail.set(undefined);
    this.strategyBacktests.set([]);
    this.selectedBacktestIndex.set(0);
    this.strategyHistory.set([]);
    // The loading flags are reset here because the loaders leave them alone once their strategy is
    // no longer shown.
    this.isLoadingBacktests.set(false);
    this.isLoadingStrategyDetail.set(false);
    this.isLoadingHistory.set(false);
    this.charts.set(placeholderCharts());
  }

  select(strategy: ResearchStrategy): void {
    this.selectStrategy(strategy);
  }

  selected(): ResearchStrategy | undefined {
    return this.selectedStrategy();
  }

  reloadBacktests(strategyId: string): void {
    void this._loadBacktests(strategyId);
  }

  archiving(): boolean {
    return this.isArchiving();
  }

  raiseFromMetrics(strategies: ResearchStrategy[]): void {
    this.bestProfits.update((best) => bestFromMetrics(best, strategies));
  }

  /** Every strategy's best return from its runs, one request each, all at once. */
  async preload(strategies: ResearchStrategy[]): Promise<void> {
    // Each request catches its own error, so one failure neither stops the rest nor rejects the
    // whole. update works on the latest value, so answers that arrive out of order do not
    // overwrite one another.
    await Promise.all(
      strategies.map(async ({ strategyId }) => {
        try {
          const runs = await this._backtests.findByStrategyId(strategyId);
          this.bestProfits.update((best) => bestFromRuns(best, strategyId, runs));
        } catch (error) {
          this._logger.error('[Research] Failed to preload backtests for', strategyId, error);
        }
      }),
    );
  }

  // --- selection

  selectStrategy(strategy: ResearchStrategy): void {
    // Set before the loads start, because they compare their strategy with this signal when an
    // answer comes.
    this.selectedStrategy.set(strategy);
    // The old runs and record go at once, so they are not seen under the new name while the
    // requests run.
    this.strategyBacktests.set([]);
    this.selectedBacktestIndex.set(0);
    this.strategyDetail.set(undefined);
    void this._loadStrategyDetail(strategy.strategyId);
    void this._loadStrategyHistory(strategy.strategyId);
    if (strategy.status !== 'pending') void this._loadBacktests(strategy.strategyId);
  }

  selectBacktest(index: number): void {
    // The index must change first: _updateCharts reads the active run through it.
    this.selectedBacktestIndex.set(index);
    this._updateCharts();
  }

  // An answer for a strategy no longer selected is dropped: it would show one strategy's
  // record, runs or changes under another's name.
  private _isShown = (strategyId: string) => this.selectedStrategy()?.strategyId === strategyId;

  private async _loadStrategyDetail(strategyId: string): Promise<void> {
    this.isLoadingStrategyDetail.set(true);
    try {
      const answer = await this._strategies.getStrategyByIdWithoutObservable(strategyId);
      // Throwing the answer sends a failure that was returned down the same path as one that was
      // thrown, so both are logged and leave the detail undefined.
      if (!isStrategy(answer)) throw answer;
      if (this._isShown(strategyId)) this.strategyDetail.set(answer);
    } catch (error) {
      this._logger.error('Failed to load strategy detail', error);
    } finally {
      // When s2 was selected during the load of s1, the flag belongs to s2, and the end of s1 must
      // not clear it.
      if (this._isShown(strategyId)) this.isLoadingStrategyDetail.set(false);
    }
  }

  private async _loadStrategyHistory(strategyId: string): Promise<void> {
    this.isLoadingHistory.set(true);
    this.strategyHistory.set([]);
    try {
      const entries = await this._research.findHistory(strategyId);
      if (this._isShown(strategyId)) this.strategyHistory.set(entries);
    } catch (error) {
      this._logger.error('[Research] Failed to load strategy history', error);
    } finally {
      if (this._isShown(strategyId)) this.isLoadingHistory.set(false);
    }
  }

  private async _loadBacktests(strategyId: string): Promise<void> {
    this._backtestWait?.unsubscribe();
    this.isLoadingBacktests.set(true);
    const stream = await this._backtests.getAll(strategyId);
    // Repeated after the await: another load may have subscribed in the meantime, and its
    // subscription would be lost when the field is overwritten.
    this._backtestWait?.unsubscribe();
    // take(1) ends the subscription with the first list, so later publications do not replace the
    // runs.
    this._backtestWait = stream.pipe(take(1)).subscribe((list) => {
      // The stream is shared: another strategy's list may have been published over ours.
      const runs = (list ?? []).filter((run) => !run.strategyId || run.strategyId === strategyId);
      // Comes before the selection check, so a list for a strategy that is not on screen still
      // counts in the ranking.
      this.bestProfits.update((best) => bestFromRuns(best, strategyId, runs));
      if (!this._isShown(strategyId)) return;
      this.strategyBacktests.set(runs);
      this.selectedBacktestIndex.set(0);
      this.isLoadingBacktests.set(false);
      this._updateCharts();
    });
  }

  private _updateCharts(): void {
    // Without an active run the results are undefined and chartsFor gives the placeholders.
    this.charts.set(chartsFor(this.activeBacktest()?.results));
  }
}
