/*
 * Shows one backtest run and lets the user delete it or start a hyperopt from its settings. A run
 * arrives by id through `loadExecution`, from the store's `current$`, or as a patch event merged
 * into the held run, and is read back from the store's `run` signal. Figures, headline and state
 * flags are computed from that signal and follow it by themselves. The two chart signals are
 * written by hand, so each way of taking in a run must also call `setupCharts`, or the charts keep
 * showing the previous data.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTooltipModule } from '@angular/material/tooltip';
import { firstValueFrom } from 'rxjs';
import { injectMarkup } from '../../../core/markup/trusted-markup';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { BacktestService } from '../../backtests/backtest.service';
import { BacktestExecution } from '../../backtests/backtest.types';
import { HyperoptService } from '../../backtests/hyperopt.service';
import { StrategyExecution } from '../optimization.types';
import { LoadFailures, RESULT_NOTICE, ResultRunStore } from '../results/result-run.store';
import { ResultView } from '../results/result-view';
import { RESULT_VIEW_IMPORTS } from '../results/result-view-imports';
import { ranged, signedTone, titleCase, trackRow } from '../results/run-formats';
import {
  BACKTEST_COLUMNS,
  BACKTEST_STATUS_COLOURS,
  backtestFigures,
  dailyProfitChartOptions,
  dayShare,
  generateDailyProfitData,
  generateProfitChartData,
  headlineFigures,
  hyperoptFromBacktest,
  isBacktestInProgress,
  pairWinRate,
  summaryChartOptions,
} from './backtest-details.logic';

/**
 * `type` tells a backtest from other runs. `loadExecution` and the patch merge both set it, and
 * `takeCurrent` relies on it.
 */
export type ShownBacktest = (BacktestExecution & { type: 'backtest' }) | StrategyExecution;

const LOAD_FAILURES: LoadFailures = {
  kind: 'backtest',
  mock: 'Invalid execution ID format. This appears to be mock data.',
  missing: 'Backtest not found',
  failed: 'Failed to load backtest data',
};

/** One backtest run: its figures, charts, tables and request; deletes it or tunes its strategy. */
@Component({
  selector: 'optimization-backtest-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...RESULT_VIEW_IMPORTS, MatTooltipModule],
  providers: [ResultRunStore],
  templateUrl: './optimization-backtest-details.component.html',
  styleUrls: ['../results/result-view.scss', './optimization-backtest-details.component.scss'],
})
export class OptimizationBacktestDetailsComponent extends ResultView<ShownBacktest> {
  private readonly _backtests = inject(BacktestService);
  private readonly _hyperopts = inject(HyperoptService);
  private readonly _confirm = inject(ConfirmationService);
  private readonly _markup = injectMarkup();
  protected readonly statusColours = BACKTEST_STATUS_COLOURS;

  readonly backtestId = input<string | null>(null);
  /**
   * This is the store's own signal and not a copy, so whatever the store takes in shows here at
   * once.
   */
  readonly execution = this.store.run;
  readonly error = computed(() => this.store.error() ?? '');
  readonly hyperoptLoading = signal(false);
  /**
   * Both charts start with options for an empty point list, so the template has something to draw
   * before a run is loaded.
   */
  readonly summaryChart = signal(summaryChartOptions([]));
  readonly dailyProfitChart = signal(dailyProfitChartOptions([]));

  readonly run = computed(() => this.execution() as BacktestExecution | null);
  readonly results = computed(() => this.run()?.results ?? {});
  /**
   * `results` falls back to an empty object, so this flag is what tells a run without results from
   * one whose results are empty.
   */
  readonly hasResults = computed(() => !!this.run()?.results);
  readonly figures = computed(() => backtestFigures(this.run()?.results));
  readonly headline = computed(() => headlineFigures(this.figures(), this.run()?.results));
  readonly inProgress = computed(() => isBacktestInProgress(this.status()));
  /**
   * A run counts as failed by elimination: no results, not in progress and not 'SUCCEEDED'. A
   * 'CANCELLED' run without results is therefore failed, while a 'FAILED' run that has results is
   * not.
   */
  readonly failed = computed(
    () => !this.hasResults() && !this.inProgress() && this.status() !== 'SUCCEEDED',
  );
  readonly runState = computed(() => ({
    status: this.status(),
    inProgress: this.inProgress(),
    failed: this.failed(),
  }));
  /**
   * The loading flag is part of the condition, so a second start is not offered while the first
   * request is pending.
   */
  readonly canRunHyperopt = computed(
    () => this.status() === 'SUCCEEDED' && !this.hyperoptLoading(),
  );
  readonly strategyStoploss = computed(() => this.run()?.strategy?.stoploss);
  /**
   * `||` also skips an empty name, so the nested strategy's name gets its turn before the empty
   * string.
   */
  readonly strategyName = computed(() => {
    const run = this.execution() as (BacktestExecution & { strategyName?: string }) | null;
    return run?.strategyName || run?.strategy?.name || '';
  });
  /** The dates of the request, each shown only when the run has it. */
  readonly requestDates = computed(() => {
    const run = this.run();
    return [
      ['Start Date:', run?.start],
      ['End Date:', run?.end],
      ['Started At:', run?.startedAt],
      ['Stopped At:', run?.stoppedAt],
      ['Created At:', run?.createdAt],
      ['Updated At:', run?.updatedAt],
    ] as const;
  });

  readonly columns = BACKTEST_COLUMNS;
  /** The two profit cells that close the exit-reason and pair rows. */
  readonly profitKeys = ['profit_mean_pct', 'profit_total_pct'] as const;
  /**
   * A template can only reach members of its class, so the imported helpers are exposed as fields.
   */
  readonly ranged = ranged;
  readonly tone = signedTone;
  readonly titleCase = titleCase;
  readonly trackByFn = trackRow;
  readonly pairWinRate = pairWinRate;
  readonly dayShare = dayShare;

  constructor() {
    super();
    this.logger.debug('OptimizationBacktestDetailsComponent - ngOnInit');
    this.store.current$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((current) => this.takeCurrent(current));
    // The merge is shallow: fields in the event replace those held, the rest stay, and a `results`
    // object in the event replaces the old one whole. `type` comes last so that no event can
    // change it.
    this.store.follow(
      this._backtests.watch<Partial<ShownBacktest>>('patched'),
      (held, event) => ({ ...held, ...event, type: 'backtest' }) as ShownBacktest,
      () => this.setupCharts(),
    );
    this.loadById(
      this.backtestId,
      (id) => void this.loadExecution(id),
      () => {
        // The route's id is the fallback for the input. With neither there is no run to show, so
        // the error is logged and the view is left.
        const routed = this.store.routeId();
        if (routed) return void this.loadExecution(routed);
        this.logger.error('No execution ID found in route or input');
        this.store.leaveForHome();
      },
    );
  }

  async loadExecution(id: string): Promise<void> {
    const fetch = async (runId: string) => {
      const answer = await this._backtests.getById(runId);
      // An empty answer is passed on as it is; spreading it would yield an object holding only
      // `type`, which would look like a loaded run.
      return answer ? { ...answer, type: 'backtest' as const } : answer;
    };
    // When the load reports no success, nothing is shared and the charts stay as they are.
    if (!(await this.store.load(id, fetch, LOAD_FAILURES))) return;
    const shown = this.execution();
    if (shown) this.store.share(shown);
    this.setupCharts();
  }

  private takeCurrent(current: unknown): void {
    const run = current as ShownBacktest | null;
    // Null and runs of another type are ignored, so the held run stays. The identity check skips a
    // run that is already shown, which avoids rebuilding the charts for nothing.
    if (run?.type !== 'backtest' || this.execution() === run) return;
    this.store.take(run);
    this.setupCharts();
  }

  /**
   * Call this after the store holds the new run, since both steps read the results from there.
   * Without results each chart gets an empty series.
   */
  setupCharts(): void {
    this.setupSummaryChart();
    this.setupDailyProfitChart();
  }

  setupSummaryChart(): void {
    this.summaryChart.set(summaryChartOptions(generateProfitChartData(this.run()?.results)));
  }

  setupDailyProfitChart(): void {
    this.dailyProfitChart.set(
      dailyProfitChartOptions(generateDailyProfitData(this.run()?.results)),
    );
  }

  remove(): Promise<void> {
    return this.deleteExecution();
  }

  /**
   * Does nothing while no run is held; otherwise the store's `remove` gets a copy marked as a
   * backtest, along with a name to call it by.
   */
  async deleteExecution(): Promise<void> {
    const shown = this.execution();
    if (!shown) return;
    const name = this.strategyName() || 'Unknown Strategy';
    await this.store.remove({ ...shown, type: 'backtest' } as StrategyExecution, name, 'backtest');
  }

  /**
   * Asks first, then starts a hyperopt with the settings of the run held when the method was
   * called; a patch that arrives while the dialog is open does not alter the request.
   */
  async confirmHyperopt(): Promise<void> {
    const shown = this.run();
    if (!shown) return;
    const name = this.strategyName() || shown.strategyId || 'this strategy';
    const ref = this._confirm.open({
      title: 'Run Hyperparameter Optimization',
      messageHtml: this
        ._markup`<p>Hyperopt will automatically search for the optimal parameter values for <strong>${name}</strong> using the same configuration from this backtest (exchange, time range, and trading parameters).</p><p>This process uses advanced algorithms to test hundreds of parameter combinations and can take several minutes to complete. You'll be able to track progress in the optimization list.</p>`,
      icon: { show: true, name: 'heroicons_outline:cpu-chip', color: 'primary' },
      actions: {
        confirm: { show: true, label: 'Start Hyperopt', color: 'primary' },
        cancel: { show: true, label: 'Cancel' },
      },
      dismissible: true,
    });
    // Cancelling and dismissing both end here, before the loading flag is raised, so there is
    // nothing to undo.
    if ((await firstValueFrom(ref.afterClosed())) !== 'confirmed') return;
    this.hyperoptLoading.set(true);
    try {
      await this._hyperopts.start(hyperoptFromBacktest(shown));
      this.hyperoptLoading.set(false);
      this.store.notices.success('Hyperopt execution started successfully!', RESULT_NOTICE);
      this.store.leaveForHome(1000);
    } catch (error) {
      // The flag is lowered on this path too, otherwise `canRunHyperopt` would stay false and the
      // user could not try again.
      this.hyperoptLoading.set(false);
      // Anything can be thrown, so the message is read defensively and shown only if it is a
      // non-empty string.
      const message = (error as { message?: unknown })?.message;
      this.store.notices.error(
        typeof message === 'string' && message ? message : 'Failed to start hyperopt execution',
        RESULT_NOTICE,
      );
    }
  }
}
