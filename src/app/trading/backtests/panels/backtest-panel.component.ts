import { NgModule } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { RouterLink } from '@angular/router';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { PullToRefreshComponent } from '../../../kit/pull-to-refresh/pull-to-refresh.component';
import { ExchangeAccount } from '../../exchanges/exchange.types';
import { StrategyTrader } from '../../strategies/strategy.types';
import { BacktestService } from '../backtest.service';
import { BacktestExecution } from '../backtest.types';
import { PANEL_DATE_PROVIDERS } from './panel-date-formats';
import { RunResultsCardComponent } from './run-cards';
import { RUN_FORM_PARTS } from './run-panel-parts';
import { RunPanelBase } from './run-panel.base';

export type BacktestMode = 'add' | 'history' | 'unfinished' | 'info';

/** The form of a new backtest. */
export function backtestForm() {
  return new FormGroup({
    exchange: new FormControl<ExchangeAccount | null>(null, Validators.required),
    options: new FormGroup({
      protections: new FormControl(true, { nonNullable: true }),
      eps: new FormControl(true, { nonNullable: true }),
    }),
    start: new FormControl<Date | null>(null),
    end: new FormControl<Date | null>(null),
    overrides: new FormGroup({
      max_open_trades: new FormControl(0, { nonNullable: true }),
      interval: new FormControl('5m', { nonNullable: true }),
      dry_run_wallet: new FormControl(1, { nonNullable: true }),
    }),
  });
}

/** Starts a backtest of one strategy with one of its traders and follows it to its results. */
@Component({
  selector: 'backtest',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PANEL_DATE_PROVIDERS],
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    PullToRefreshComponent,
    RunResultsCardComponent,
    RUN_FORM_PARTS,
  ],
  templateUrl: './backtest-panel.component.html',
  styleUrl: './run-panel.scss',
})
export class BacktestComponent
  extends RunPanelBase<BacktestExecution, BacktestMode>
  implements OnInit
{
  protected readonly _kind = 'backtest' as const;
  protected readonly _runs = inject(BacktestService);
  readonly mode = signal<BacktestMode>('add');
  readonly form = backtestForm();
  readonly iconsShown = kitIconsShown();
  readonly history = signal<BacktestExecution[]>([]);
  readonly withResults = computed(() => this.history().filter((run) => !!run.results));
  private readonly _formStatus = toSignal(this.form.statusChanges, {
    initialValue: this.form.status,
  });
  readonly invalid = computed(() => this._formStatus() !== 'VALID');

  constructor() {
    super();
    // The interval replayed is the strategy's own.
    effect(() => {
      const interval = this.interval();
      untracked(() => this.form.controls.overrides.controls.interval.setValue(interval));
    });
  }

  ngOnInit(): void {
    this.startUp();
    this._runs.backtests$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((list) => {
      this._logger.trace('Backtests', list);
      this.history.set(list);
    });
  }

  protected onTraderChosen(trader: StrategyTrader): void {
    this.form.controls.exchange.setValue(null);
    this.form.controls.overrides.patchValue({
      max_open_trades: Number(trader.max_open_trades ?? 0),
      dry_run_wallet: Number(trader.dry_run_wallet ?? 1),
    });
  }

  protected onAccount(account: ExchangeAccount, start: Date): void {
    this.form.patchValue({ exchange: account, start, end: this.maxDate });
  }

  protected onEvent(event: 'created' | 'patched', run: BacktestExecution): void {
    if (event === 'created') {
      // Only this strategy's runs move this panel.
      if (!this.isOwnRun(run)) return;
      if (run.provider === 'docker') this.changeMode('history');
      else if (run.provider === 'batch') {
        this.mode.set('unfinished');
        void this.loadUnfinished('event created');
      }
      return;
    }
    void this.loadUnfinished('event patched');
    this._logger.trace('New backtest result patched', run);
    // The history keeps its list: a patched run replaces its own entry.
    this.history.update((list) => list.map((entry) => (entry._id === run?._id ? run : entry)));
  }

  changeMode(mode: BacktestMode = 'add'): void {
    this.mode.set(mode);
    const id = this.strategy()?._id;
    if (mode === 'history' && id) void this._runs.getAll(id);
    if (mode === 'unfinished') void this.loadUnfinished('event changeMode');
  }

  async start(): Promise<void> {
    const trader = this.trader();
    const account = this.exchange();
    const strategyId = this.strategy()?._id;
    if (!this.canStart() || !trader || !account || !strategyId || this.running()) return;
    const value = this.form.getRawValue();
    this._logger.trace('Starting backtest with values', value);
    this.running.set(true);
    try {
      const answer = await this._runs.start({
        traderId: trader._id,
        exchangeId: String(account._id),
        strategyId,
        overrides: value.overrides,
        options: value.options,
        start: value.start,
        end: value.end,
      });
      this._logger.trace('Backtest start response', answer);
      this._logger.trace('Backtest provider is', answer?.provider);
      if (answer?.provider === 'docker') this.changeMode('history');
      else if (answer?.provider === 'batch') this.changeMode('unfinished');
    } catch (error) {
      this.showStartError(error);
    } finally {
      this.running.set(false);
    }
  }
}

@NgModule({ imports: [BacktestComponent], exports: [BacktestComponent] })
export class BacktestPanelModule {}
