import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTabsModule } from '@angular/material/tabs';
import { ActivatedRoute, Router } from '@angular/router';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { HyperoptExecution } from '../../backtests/backtest.types';
import { HyperoptService } from '../../backtests/hyperopt.service';
import { OptimizationService } from '../optimization.service';
import { OptimizationResultHeaderComponent } from '../results/result-header.component';
import { OptimizationRunNoticesComponent } from '../results/run-notices.component';
import { StrategyExecution } from '../optimization.types';
import {
  errorCodeText,
  fixed,
  isMockId,
  money,
  percentText,
  statusColour,
  trackRow,
} from '../results/run-formats';
import {
  EMPTY_CHART,
  HYPEROPT_STATUS_COLOURS,
  configRows,
  entryRows,
  formatDuration,
  hasSeries,
  isHyperoptInProgress,
  progressText,
  roiRows,
  setupExitReasonsChart,
  setupPerformanceChart,
  setupProfitChart,
  stakeOf,
  stoplossRows,
  tradeRows,
  trailingRows,
} from './hyperopt-details.logic';
import { pairCoin } from '../../backtests/panels/run-results.logic';

const NOTICE = { duration: 5000, horizontal: 'right', vertical: 'bottom' } as const;

/** One hyperopt run: its progress, best result, charts, parameters and request. */
@Component({
  selector: 'app-optimization-hyperopt-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    MatButtonModule,
    MatIconModule,
    MatProgressSpinnerModule,
    MatTabsModule,
    TzDatePipe,
    KitChartComponent,
    CoinIconComponent,
    OptimizationResultHeaderComponent,
    OptimizationRunNoticesComponent,
  ],
  templateUrl: './optimization-hyperopt-details.component.html',
  styleUrls: ['../results/result-view.scss', './optimization-hyperopt-details.component.scss'],
})
export class OptimizationHyperoptDetailsComponent {
  private readonly _hyperopts = inject(HyperoptService);
  private readonly _optimization = inject(OptimizationService);
  private readonly _snack = inject(SnackBarService);
  private readonly _logger = inject(Logger);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _window = inject(DOCUMENT).defaultView;

  readonly hyperoptId = input<string | null>(null);
  readonly drawerToggle = output<void>();

  readonly iconsShown = kitIconsShown();
  readonly hyperopt = signal<HyperoptExecution | null>(null);
  readonly loading = signal(false);
  readonly error = signal<string | null>(null);
  readonly selectedTabIndex = signal(0);
  readonly profitChart = signal(EMPTY_CHART);
  readonly performanceChart = signal(EMPTY_CHART);
  readonly exitReasonsChart = signal(EMPTY_CHART);

  private _loadTicket = 0;

  readonly status = computed(() => this.hyperopt()?.status ?? '');
  readonly results = computed(() => this.hyperopt()?.results);
  readonly metrics = computed(() => this.results()?.results_metrics ?? {});
  readonly params = computed(() => this.results()?.params_details);
  readonly inProgress = computed(() => isHyperoptInProgress(this.status()));
  readonly failed = computed(
    () => !this.results()?.results_metrics && !this.inProgress() && this.status() !== 'SUCCEEDED',
  );
  readonly stake = computed(() => stakeOf(this.hyperopt()));
  readonly progress = computed(() => this.hyperopt()?.progress ?? 0);
  readonly showProfitChart = computed(() => hasSeries(this.profitChart()));
  readonly showPerformanceChart = computed(() => hasSeries(this.performanceChart()));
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
  readonly configRows = computed(() => configRows(this.hyperopt()?.exchange?.config));

  readonly fixed = fixed;
  readonly pairCoin = pairCoin;
  readonly percentText = percentText;
  readonly progressText = progressText;
  readonly formatDuration = formatDuration;
  readonly entryRows = entryRows;
  readonly roiRows = roiRows;
  readonly stoplossRows = stoplossRows;
  readonly trailingRows = trailingRows;
  readonly tradeRows = tradeRows;
  readonly trackRow = trackRow;

  constructor() {
    this._hyperopts
      .watch<Partial<HyperoptExecution>>('patched')
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => this.applyPatch(event));
    effect(() => {
      const id = this.hyperoptId();
      if (id) untracked(() => void this.loadHyperopt(id));
    });
  }

  money(value: unknown): string {
    return money(value, this.stake());
  }

  /** A fraction as a percentage; nothing when missing. */
  ratio(value: unknown, digits: number): string {
    return typeof value === 'number' ? percentText(value * 100, digits) : '';
  }

  /** A number with `digits` decimals; nothing when missing. */
  optional(value: unknown, digits: number): string {
    return typeof value === 'number' ? fixed(value, digits) : '';
  }

  getStatusClass(status: string | undefined): string {
    return `run-badge--${statusColour(HYPEROPT_STATUS_COLOURS, status)}`;
  }

  async loadHyperopt(id: string): Promise<void> {
    const ticket = ++this._loadTicket;
    this.loading.set(true);
    this.error.set(null);
    this._logger.debug('Loading hyperopt execution', id);
    if (isMockId(id)) {
      this._logger.warn('Rejected a sample hyperopt id:', id);
      this.error.set('invalid id');
      this.loading.set(false);
      return;
    }
    try {
      const answer = await this._hyperopts.getById(id);
      if (ticket !== this._loadTicket) return;
      if (!answer) {
        this._logger.warn('No hyperopt execution for id', id);
        this.error.set('not found');
      } else {
        this.hyperopt.set(answer);
        this.initializeCharts();
      }
    } catch (error) {
      if (ticket !== this._loadTicket) return;
      this._logger.error('Error loading hyperopt execution:', error);
      this.error.set('load failed');
    }
    this.loading.set(false);
  }

  private applyPatch(event: Partial<HyperoptExecution>): void {
    const held = this.hyperopt();
    if (!held || !event || event._id !== held._id) return;
    this.hyperopt.set({ ...held, ...event } as HyperoptExecution);
    if (event.status === 'SUCCEEDED' && event.results) this.initializeCharts();
  }

  initializeCharts(): void {
    const run = this.hyperopt();
    this.profitChart.set(setupProfitChart(run));
    this.performanceChart.set(setupPerformanceChart(run));
    const exit = setupExitReasonsChart(run);
    this._logger.debug('Exit reasons chart:', exit.labels, exit.series);
    this.exitReasonsChart.set(exit);
  }

  async deleteHyperopt(): Promise<void> {
    const run = this.hyperopt();
    if (!run) {
      this._logger.error('No hyperopt execution to delete');
      return;
    }
    const name = (run as { strategyName?: string }).strategyName || 'Unknown Strategy';
    if (
      !this._window?.confirm(`Are you sure you want to delete this hyperopt execution for ${name}?`)
    )
      return;
    this.loading.set(true);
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
    try {
      await this._optimization.deleteExecution(execution);
      this._logger.info('Deleted hyperopt execution', run._id);
      void this._router.navigate(['../..'], { relativeTo: this._route });
    } catch (error) {
      this._logger.error('Error deleting hyperopt execution:', error);
      this.loading.set(false);
      // The run is still there: its tabs stay, and the notice says why.
      this._snack.error(errorCodeText(error) || 'Failed to delete hyperopt execution', NOTICE);
    }
  }

  goBack(): void {
    void this._router.navigate(['../..'], { relativeTo: this._route });
  }
}
