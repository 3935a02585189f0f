import { DOCUMENT } from '@angular/common';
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
import { MatTooltipModule } from '@angular/material/tooltip';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { Logger } from '../../../core/logging/logger';
import { injectMarkup } from '../../../core/markup/trusted-markup';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { ConfirmationService } from '../../../kit/confirmation/confirmation.service';
import { BacktestService } from '../../backtests/backtest.service';
import { BacktestExecution } from '../../backtests/backtest.types';
import { HyperoptService } from '../../backtests/hyperopt.service';
import { OptimizationService } from '../optimization.service';
import { OptimizationResultHeaderComponent } from '../results/result-header.component';
import { OptimizationRunNoticesComponent } from '../results/run-notices.component';
import { StrategyExecution } from '../optimization.types';
import {
  errorCodeText,
  fixed,
  isMockId,
  percentText,
  ranged,
  signedTone,
  statusColour,
  titleCase,
  trackRow,
} from '../results/run-formats';
import {
  BACKTEST_STATUS_COLOURS,
  backtestFigures,
  dailyProfitChartOptions,
  dayShare,
  generateDailyProfitData,
  generateProfitChartData,
  hyperoptFromBacktest,
  isBacktestInProgress,
  pairWinRate,
  summaryChartOptions,
} from './backtest-details.logic';
import { pairCoin } from '../../backtests/panels/run-results.logic';

export type ShownBacktest = (BacktestExecution & { type: 'backtest' }) | StrategyExecution;

const NOTICE = { duration: 5000, horizontal: 'right', vertical: 'bottom' } as const;

/** One backtest run: its figures, charts, tables and request; deletes it or tunes its strategy. */
@Component({
  selector: 'optimization-backtest-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatIconModule,
    MatProgressSpinnerModule,
    MatTabsModule,
    MatTooltipModule,
    TzDatePipe,
    KitChartComponent,
    CoinIconComponent,
    OptimizationResultHeaderComponent,
    OptimizationRunNoticesComponent,
  ],
  templateUrl: './optimization-backtest-details.component.html',
  styleUrls: ['../results/result-view.scss', './optimization-backtest-details.component.scss'],
})
export class OptimizationBacktestDetailsComponent {
  private readonly _backtests = inject(BacktestService);
  private readonly _hyperopts = inject(HyperoptService);
  private readonly _optimization = inject(OptimizationService);
  private readonly _snack = inject(SnackBarService);
  private readonly _logger = inject(Logger);
  private readonly _confirm = inject(ConfirmationService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _window = inject(DOCUMENT).defaultView;
  private readonly _markup = injectMarkup();

  readonly backtestId = input<string | null>(null);
  readonly drawerToggle = output<void>();

  readonly iconsShown = kitIconsShown();
  readonly execution = signal<ShownBacktest | null>(null);
  readonly loading = signal(false);
  readonly hyperoptLoading = signal(false);
  readonly error = signal('');
  readonly selectedTabIndex = signal(0);
  readonly summaryChart = signal(summaryChartOptions([]));
  readonly dailyProfitChart = signal(dailyProfitChartOptions([]));

  /** Answers of loads that a newer load has overtaken are dropped. */
  private _loadTicket = 0;
  private _loadedId: string | null = null;

  readonly run = computed(() => this.execution() as BacktestExecution | null);
  readonly results = computed(() => this.run()?.results ?? {});
  readonly hasResults = computed(() => !!this.run()?.results);
  readonly status = computed(() => this.execution()?.status ?? '');
  readonly figures = computed(() => backtestFigures(this.run()?.results));
  readonly inProgress = computed(() => isBacktestInProgress(this.status()));
  readonly failed = computed(
    () => !this.hasResults() && !this.inProgress() && this.status() !== 'SUCCEEDED',
  );
  readonly canRunHyperopt = computed(
    () => this.status() === 'SUCCEEDED' && !this.hyperoptLoading(),
  );
  readonly strategyStoploss = computed(() => this.run()?.strategy?.stoploss);
  readonly strategyName = computed(() => {
    const run = this.execution() as (BacktestExecution & { strategyName?: string }) | null;
    return run?.strategyName || run?.strategy?.name || '';
  });

  readonly fixed = fixed;
  readonly pairCoin = pairCoin;
  readonly percentText = percentText;
  readonly ranged = ranged;
  readonly tone = signedTone;
  readonly titleCase = titleCase;
  readonly trackByFn = trackRow;
  readonly pairWinRate = pairWinRate;
  readonly dayShare = dayShare;

  constructor() {
    this._logger.debug('OptimizationBacktestDetailsComponent - ngOnInit');
    const destroyRef = inject(DestroyRef);
    this._optimization.currentOptimization$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((current) => this.takeCurrent(current));
    this._backtests
      .watch<Partial<BacktestExecution>>('patched')
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => this.applyPatch(event));
    let started = false;
    effect(() => {
      const id = this.backtestId();
      untracked(() => {
        if (!started) {
          started = true;
          const first = id || this._route.snapshot.paramMap.get('id');
          if (!first) {
            this._logger.error('No execution ID found in route or input');
            void this._router.navigateByUrl('/optimization');
            return;
          }
          void this.loadExecution(first);
        } else if (id && id !== this._loadedId) {
          void this.loadExecution(id);
        }
      });
    });
  }

  getStatusClass(status: string | undefined): string {
    return `run-badge--${statusColour(BACKTEST_STATUS_COLOURS, status)}`;
  }

  async loadExecution(id: string): Promise<void> {
    const ticket = ++this._loadTicket;
    this._loadedId = id;
    this.loading.set(true);
    this.error.set('');
    if (isMockId(id)) {
      this.error.set('Invalid execution ID format. This appears to be mock data.');
      this.loading.set(false);
      return;
    }
    try {
      const answer = await this._backtests.getById(id);
      if (ticket !== this._loadTicket) return;
      if (!answer) {
        this.error.set('Backtest not found');
      } else {
        const shown = { ...answer, type: 'backtest' as const };
        this.execution.set(shown);
        this._optimization.setCurrentOptimization(shown);
        this.setupCharts();
      }
    } catch (error) {
      if (ticket !== this._loadTicket) return;
      this._logger.error('Error loading backtest execution:', error);
      this.error.set('Failed to load backtest data');
    }
    this.loading.set(false);
  }

  private takeCurrent(current: unknown): void {
    const run = current as ShownBacktest | null;
    if (run?.type !== 'backtest' || this.execution() === run) return;
    // A run picked in the list outdates a pending load of another run.
    if (run._id !== this._loadedId) this._loadTicket++;
    this.execution.set(run);
    this.loading.set(false);
    this.setupCharts();
  }

  private applyPatch(event: Partial<BacktestExecution>): void {
    const shown = this.execution();
    if (!shown || !event || event._id !== shown._id) return;
    this.execution.set({ ...shown, ...event, type: 'backtest' } as ShownBacktest);
    if (event.status === 'SUCCEEDED' && event.results) this.setupCharts();
  }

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

  async deleteExecution(): Promise<void> {
    const shown = this.execution();
    if (!shown) return;
    const name = this.strategyName() || 'Unknown Strategy';
    const ok = this._window?.confirm(
      `Are you sure you want to delete this backtest execution for ${name}?`,
    );
    if (!ok) return;
    this.loading.set(true);
    try {
      await this._optimization.deleteExecution({ ...shown, type: 'backtest' } as StrategyExecution);
      void this._router.navigate(['../..'], { relativeTo: this._route });
    } catch (error) {
      this.loading.set(false);
      // The run is still there: keep showing it and say why the delete failed.
      this._snack.error(errorCodeText(error) || 'Failed to delete backtest execution', NOTICE);
    }
  }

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
    if ((await firstValueFrom(ref.afterClosed())) !== 'confirmed') return;
    this.hyperoptLoading.set(true);
    try {
      await this._hyperopts.start(hyperoptFromBacktest(shown));
      this.hyperoptLoading.set(false);
      this._snack.success('Hyperopt execution started successfully!', NOTICE);
      setTimeout(() => void this._router.navigateByUrl('/optimization'), 1000);
    } catch (error) {
      this.hyperoptLoading.set(false);
      const message = (error as { message?: unknown })?.message;
      this._snack.error(
        typeof message === 'string' && message ? message : 'Failed to start hyperopt execution',
        NOTICE,
      );
    }
  }

  goBack(): void {
    void this._router.navigate(['../..'], { relativeTo: this._route });
  }
}
