/*
 * Drives the details view of one hyperopt run, from loading and live updates to deletion. A change
 * of the id input loads the run into the store, and watched events are merged into the run held
 * there; both paths end in `initializeCharts`. Texts, rows and flags are computed from the store's
 * run and follow it by themselves. The three charts are plain signals that change when
 * `initializeCharts` is called, so a new way of changing the run must call it too.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { HyperoptExecution } from '../../backtests/backtest.types';
import { HyperoptService } from '../../backtests/hyperopt.service';
import { StrategyExecution } from '../optimization.types';
import { LoadFailures, ResultRunStore } from '../results/result-run.store';
import { ResultView } from '../results/result-view';
import { RESULT_VIEW_IMPORTS } from '../results/result-view-imports';
import { fixed, money, percentText } from '../results/run-formats';
import {
  EMPTY_CHART,
  HYPEROPT_COLUMNS,
  HYPEROPT_STATUS_COLOURS,
  configRows,
  entryRows,
  formatDuration,
  hasSeries,
  isHyperoptInProgress,
  paramCards,
  progressText,
  roiRows,
  setupExitReasonsChart,
  setupPerformanceChart,
  setupProfitChart,
  stakeOf,
} from './hyperopt-details.logic';

/**
 * Passed to the store with each load, so the store can word a failure for this kind of run.
 */
const LOAD_FAILURES: LoadFailures = {
  kind: 'hyperopt',
  mock: 'invalid id',
  missing: 'not found',
  failed: 'load failed',
  verbose: true,
};

/** One hyperopt run: its progress, best result, charts, parameters and request. */
@Component({
  selector: 'app-optimization-hyperopt-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './optimization-hyperopt-details.component.html',
  styleUrls: ['../results/result-view.scss', './optimization-hyperopt-details.component.scss'],
  imports: [...RESULT_VIEW_IMPORTS, NgTemplateOutlet],
  providers: [ResultRunStore],
})
export class OptimizationHyperoptDetailsComponent extends ResultView<HyperoptExecution> {
  private readonly _hyperopts = inject(HyperoptService);
  protected readonly statusColours = HYPEROPT_STATUS_COLOURS;
  readonly columns = HYPEROPT_COLUMNS;
  /**
   * Templates can reach members of the class but not imported functions, hence this field and the
   * similar ones around it.
   */
  readonly progressText = progressText;
  readonly formatDuration = formatDuration;
  readonly entryRows = entryRows;
  readonly roiRows = roiRows;

  readonly hyperoptId = input<string | null>(null);
  /**
   * The store's own signal under a local name, so it changes along with the store and needs no
   * copying.
   */
  readonly hyperopt = this.store.run;
  readonly error = this.store.error;
  /**
   * Starts without series, so `showProfitChart` is false until a run with daily profits has been
   * charted.
   */
  readonly profitChart = signal(EMPTY_CHART);
  readonly performanceChart = signal(EMPTY_CHART);
  readonly exitReasonsChart = signal(EMPTY_CHART);

  readonly results = computed(() => this.hyperopt()?.results);
  /**
   * The empty object lets readers skip a null check, but it also hides whether metrics exist. That
   * is why `failed` looks at `results()` instead.
   */
  readonly metrics = computed(() => this.results()?.results_metrics ?? {});
  readonly params = computed(() => this.results()?.params_details);
  readonly inProgress = computed(() => isHyperoptInProgress(this.status()));
  /**
   * Means an ended run without metrics, not just the status `FAILED`. A `FAILED` run that has
   * metrics is not counted, an unknown status without metrics is, and `SUCCEEDED` never is, even
   * when its metrics are missing.
   */
  readonly failed = computed(
    () => !this.results()?.results_metrics && !this.inProgress() && this.status() !== 'SUCCEEDED',
  );
  /**
   * `progress` is declared further down, which works because a computed body runs when first read,
   * after the fields have been set up.
   */
  readonly runState = computed(() => ({
    status: this.status(),
    inProgress: this.inProgress(),
    failed: this.failed(),
    progress: this.progress(),
    progressText: progressText(this.progress()),
  }));
  readonly stake = computed(() => stakeOf(this.hyperopt()));
  readonly progress = computed(() => this.hyperopt()?.progress ?? 0);
  readonly showProfitChart = computed(() => hasSeries(this.profitChart()));
  readonly showPerformanceChart = computed(() => hasSeries(this.performanceChart()));
  /**
   * Needs both rows in the metrics and a built chart, as the metrics update at once while the
   * chart waits for `initializeCharts`.
   */
  readonly showExitChart = computed(
    () =>
      (this.metrics().exit_reason_summary?.length ?? 0) > 0 && hasSeries(this.exitReasonsChart()),
  );
  /** The three charts of the overview, each with what it says while empty. */
  readonly chartCards = computed(() => [
    {
      key: 'profit',
      title: 'Daily Profit Performance',
      shown: this.showProfitChart(),
      options: this.profitChart(),
      icon: 'heroicons_outline:chart-bar',
      waiting: 'Chart will appear here when execution completes',
      empty: 'No daily profit data available',
    },
    {
      key: 'performance',
      title: 'Trade Performance Distribution',
      shown: this.showPerformanceChart(),
      options: this.performanceChart(),
      icon: 'heroicons_outline:chart-pie',
      waiting: 'Distribution chart will appear here when execution completes',
      empty: 'No performance data available',
    },
    {
      key: 'exit',
      title: 'Exit Reasons',
      shown: this.showExitChart(),
      options: this.exitReasonsChart(),
      icon: 'heroicons_outline:arrow-right-on-rectangle',
      waiting: 'Exit reasons chart will appear here when execution completes',
      empty: 'No exit reason data available',
    },
  ]);
  readonly exitRows = computed(() => this.metrics().exit_reason_summary ?? []);
  readonly locks = computed(() => this.metrics().locks ?? []);
  /**
   * Credentials are masked at this point, so the template should show these rows and not the raw
   * config.
   */
  readonly configRows = computed(() => configRows(this.hyperopt()?.exchange?.config));
  readonly paramCards = computed(() => paramCards(this.params()));

  constructor() {
    super();
    // An event is a partial run laid over the held one. The merge is shallow: a new `status`
    // leaves the rest alone, but an event carrying `results` replaces the whole block. Charts are
    // rebuilt afterwards from the merged run.
    this.store.follow(
      this._hyperopts.watch<Partial<HyperoptExecution>>('patched'),
      (held, event) => ({ ...held, ...event }) as HyperoptExecution,
      () => this.initializeCharts(),
    );
    this.loadById(this.hyperoptId, (id) => void this.loadHyperopt(id));
  }

  money(value: unknown): string {
    return money(value, this.stake());
  }

  /** A fraction as a percentage; nothing when missing. */
  ratio(value: unknown, digits: number): string {
    // The type check lets a real 0 through as a percentage, where a truthiness test would have
    // blanked it. 0.55 is passed on as about 55.
    return typeof value === 'number' ? percentText(value * 100, digits) : '';
  }

  /** A number with `digits` decimals; nothing when missing. */
  optional(value: unknown, digits: number): string {
    return typeof value === 'number' ? fixed(value, digits) : '';
  }

  async loadHyperopt(id: string): Promise<void> {
    const fetch = (runId: string) => this._hyperopts.getById(runId);
    // Charts are rebuilt when the store reports success; otherwise they stay as they were.
    if (await this.store.load(id, fetch, LOAD_FAILURES)) this.initializeCharts();
  }

  initializeCharts(): void {
    // Reads the run once, so the three charts describe the same state. Without a run, each builder
    // returns its blank chart.
    const run = this.hyperopt();
    this.profitChart.set(setupProfitChart(run));
    this.performanceChart.set(setupPerformanceChart(run));
    const exit = setupExitReasonsChart(run);
    this.logger.debug('Exit reasons chart:', exit.labels, exit.series);
    this.exitReasonsChart.set(exit);
  }

  remove(): Promise<void> {
    return this.deleteHyperopt();
  }

  async deleteHyperopt(): Promise<void> {
    const run = this.hyperopt();
    if (!run) {
      this.logger.error('No hyperopt execution to delete');
      return;
    }
    // The run's type does not declare `strategyName`, hence the cast. An empty name also gets the
    // fallback.
    const name = (run as { strategyName?: string }).strategyName || 'Unknown Strategy';
    // Wraps the run in the shape that the store's `remove` is given, filling absent fields with
    // empty text or `UNKNOWN` and keeping the full run under `data`.
    const execution: StrategyExecution = {
      _id: run._id,
      type: 'hyperopt',
      strategyId: run.strategyId ?? '',
      strategyName: name,
      status: run.status || 'UNKNOWN',
      createdAt: run.createdAt ?? '',
      updatedAt: run.updatedAt,
      data: run,
    };
    await this.store.remove(execution, name, 'hyperopt');
  }
}
