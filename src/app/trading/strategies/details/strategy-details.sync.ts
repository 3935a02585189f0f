import { DestroyRef, Injectable, effect, inject, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { injectQuery } from '@tanstack/angular-query-experimental';
import { toList } from '../../../core/backend/service-protocol';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { QueryService } from '../../../core/query/query.service';
import { STRATEGIES_PATH, STRATEGY_TEMPLATES_PATH, StrategiesService } from '../strategies.service';
import { Strategy, StrategyIndicator, StrategyTemplate } from '../strategy.types';
import { BacktestService } from '../../backtests/backtest.service';
import { isListOf } from './report/backtest-report.logic';
import { StrategyDetailsActions } from './strategy-details.actions';
import { StrategyDetailsStore } from './strategy-details.store';

export const STRATEGY_INDICATORS_PATH = 'strategies/indicators';
export const BACKTESTS_PATH = 'strategies/backtest';
export const BACKTEST_QUEUED = 'Your backtest request is now queued for execution';

/** A missing or foreign strategy answers 404 (or 403): asking again changes nothing. */
const retryUnlessRefused = (failures: number, error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  return code !== 404 && code !== 403 && failures < 1;
};

/**
 * Keeps the screen on the strategy the route names: its record and the indicator catalogue
 * from the query cache, and the pushed events the screen tells the user about.
 */
@Injectable()
export class StrategyDetailsSync {
  private readonly _store = inject(StrategyDetailsStore);
  private readonly _actions = inject(StrategyDetailsActions);
  private readonly _qs = inject(QueryService);
  private readonly _strategiesService = inject(StrategiesService);
  private readonly _snackBar = inject(SnackBarService);
  private readonly _logger = inject(Logger);
  private readonly _backtests = inject(BacktestService);
  private readonly _destroyRef = inject(DestroyRef);

  readonly strategyQuery = injectQuery(() => ({
    ...this._qs.get<Strategy>(STRATEGIES_PATH, () => this._store.activeId())(),
    // Every fetch is an arrival, even of an unchanged record.
    structuralSharing: false,
    retry: retryUnlessRefused,
  }));

  readonly indicatorsQuery = injectQuery(
    this._qs.find<StrategyIndicator>(STRATEGY_INDICATORS_PATH),
  );

  /** Asked only while the screen shows a strategy that has no template yet. */
  readonly templatesQuery = injectQuery(
    this._qs.find<StrategyTemplate>(STRATEGY_TEMPLATES_PATH, () => ({ $sort: { _id: 1 } }), {
      enabled: () =>
        this._store.strategy()?._id !== undefined && !this._store.strategy()?.templateId,
    }),
  );

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this._logger.trace('Route change', params);
        const id = params.get('id');
        this._store.activeId.set(id);
        this._store.notFound.set(false);
        if (id) {
          void this._actions.loadHistory(id);
          void this._actions.loadBacktests(id);
        }
      });

    effect(() => {
      this.strategyQuery.dataUpdatedAt();
      const record = this.strategyQuery.data();
      untracked(() => {
        if (record?._id && record._id === this._store.activeId()) this.recordArrived(record);
      });
    });
    effect(() => {
      const id = this._store.activeId();
      const record = this.strategyQuery.data();
      const failed =
        (this.strategyQuery.isError() && !record) ||
        (this.strategyQuery.isSuccess() && !record?._id);
      untracked(() => this._store.notFound.set(!!id && failed));
    });
    effect(() => {
      const answer = this.templatesQuery.data();
      if (!answer) return;
      const templates = toList(answer);
      untracked(() => {
        this._store.templates.set(templates);
        // A single template is the choice already.
        if (templates.length === 1 && !this._store.selectedTemplateId()) {
          this._store.selectedTemplateId.set(templates[0]._id);
        }
      });
    });
    effect(() => {
      const answer = this.indicatorsQuery.data();
      if (answer) untracked(() => this._store.indicators.set(toList(answer)));
    });
  }

  /** Tells the user of every backtest the back end queues while the screen is open. */
  listen(): void {
    // Every list loaded for the strategy on screen shows its newest run; another's is set aside.
    this._backtests.backtests$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((list) => {
      if (!isListOf(list, this._store.activeId() ?? undefined)) return;
      this._store.backtestRuns.set(list);
      this._store.activeResult.set(0);
    });
    this._strategiesService
      .watch('created', BACKTESTS_PATH)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this._snackBar.success(BACKTEST_QUEUED));
  }

  /**
   * A fresh copy of the record. Edit mode ignores it; view mode shows it, and fills the form
   * again unless the form holds unsaved changes of this same strategy, which are kept.
   */
  private recordArrived(record: Strategy): void {
    const store = this._store;
    if (store.editMode()) return;
    const pending = store.form.dirty && store.form.controls._id.value === record._id;
    store.strategy.set(record);
    store.notFound.set(false);
    store.setSpinner('strategy', false);
    this._actions.openDrawer();
    if (!pending) store.hydrate(record);
  }
}
