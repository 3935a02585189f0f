/*
 * Lets a user set up a backtest of one strategy, start it and follow it, with the mode signal
 * deciding which view is on. The class builds on RunPanelBase and supplies the parts special to
 * backtests: what a chosen trader fills in, how run events move the panel and where a started run
 * is shown. The history signal is filled from the service's stream and then kept current by
 * patched events. Form state is turned into signals so that the block reason can be computed from
 * it.
 */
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
import { ReactiveFormsModule } from '@angular/forms';
import { MatIconModule } from '@angular/material/icon';
import { RouterLink } from '@angular/router';
import { StrategyTrader } from '../../strategies/strategy.types';
import { BacktestService } from '../backtest.service';
import { BacktestExecution } from '../backtest.types';
import { PANEL_DATE_PROVIDERS } from './panel-date-formats';
import { MAX_OPEN_TRADES_PROBLEM, endOfToday, rangeError } from '../run-validators';
import { RunFailedCardComponent, RunResultsCardComponent } from './run-cards';
import { RUN_FORM_PARTS } from './run-panel-parts';
import { runForm } from './run-form';
import { RunPanelBase } from './run-panel.base';
import { traderAccountId } from './run-panel.logic';

export type BacktestMode = 'add' | 'history' | 'unfinished' | 'info';

/** The form of a new backtest. */
export function backtestForm() {
  return runForm({});
}

/** Starts a backtest of one strategy with one of its traders and follows it to its results. */
@Component({
  selector: 'backtest',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PANEL_DATE_PROVIDERS],
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatIconModule,
    RunResultsCardComponent,
    RunFailedCardComponent,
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
  readonly history = signal<BacktestExecution[]>([]);
  /** Finished runs: those with figures, and failed ones with their reason. */
  readonly withResults = computed(() =>
    this.history().filter((run) => !!run.results || run.status === 'FAILED'),
  );
  /** The calendar offers no day after today: a backtest replays the past. */
  readonly lastDay = endOfToday();
  /**
   * statusChanges emits only on a change, so the initial value covers the time before the first
   * one.
   */
  private readonly _formStatus = toSignal(this.form.statusChanges, {
    initialValue: this.form.status,
  });
  /**
   * Anything but 'VALID' counts, so a form still pending or disabled is invalid too.
   */
  readonly invalid = computed(() => this._formStatus() !== 'VALID');
  private readonly _formValue = toSignal(this.form.valueChanges, {
    initialValue: this.form.getRawValue(),
  });

  /** Why "Start backtesting" is off, in the words shown beside it; empty when it can start. */
  readonly blockReason = computed(() => {
    // These two reads only register dependencies: the controls read further down are not signals,
    // and without this the reason would not be worked out again after typing.
    this._formValue();
    this._formStatus();
    const trader = this.trader();
    // The checks run from the first missing thing to the last, and the first that applies is told.
    // With no traders at all, nothing is said yet about the account or the candles.
    if (!(this.traders() ?? []).length) return 'A trader using this strategy is needed first.';
    if (!trader?._id) return 'Choose a trader.';
    if (!traderAccountId(trader)) return 'This trader has no exchange account.';
    if (!this.exchange()) return "Loading the trader's exchange account…";
    if (!this.downloaded().length) {
      return `No ${this.strategy()?.interval ?? this.interval()} candles on this account yet: download them first.`;
    }
    const { max_open_trades, dry_run_wallet } = this.form.controls.overrides.controls;
    if (max_open_trades.invalid) return MAX_OPEN_TRADES_PROBLEM;
    if (dry_run_wallet.invalid) return 'Starting Balance needs an amount above 0.';
    return rangeError(this.form.controls);
  });

  constructor() {
    super();
    // The interval replayed is the strategy's own.
    effect(() => {
      // Only the interval is tracked. Writing to the form wakes its listeners, and untracked keeps
      // signals read by them from becoming triggers of this effect.
      const interval = this.interval();
      untracked(() => this.form.controls.overrides.controls.interval.setValue(interval));
    });
  }

  ngOnInit(): void {
    this.startUp();
    // The DestroyRef is passed in because ngOnInit runs outside an injection context.
    this._runs.backtests$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((list) => {
      this._logger.trace('Backtests', list);
      this.history.set(list);
    });
  }

  protected onTraderChosen(trader: StrategyTrader): void {
    // The account belonged to the trader chosen before, so it is cleared before the new trader's
    // values go in.
    this.form.controls.exchange.setValue(null);
    // Missing figures become 0 open trades and a wallet of 1; Number also turns figures held as
    // text into numbers.
    this.form.controls.overrides.patchValue({
      max_open_trades: Number(trader.max_open_trades ?? 0),
      dry_run_wallet: Number(trader.dry_run_wallet ?? 1),
    });
  }

  /**
   * A created run moves the panel by its provider: 'docker' to the history, 'batch' to the
   * unfinished runs, any other leaves the mode alone. A patched run is not tested for its
   * strategy; it is matched by id, so a foreign run changes no history entry.
   */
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

  /**
   * The history is loaded only when the strategy has an id. The answer of getAll is not used here,
   * as the list arrives through backtests$.
   */
  changeMode(mode: BacktestMode = 'add'): void {
    this.mode.set(mode);
    const id = this.strategy()?._id;
    if (mode === 'history' && id) void this._runs.getAll(id);
    if (mode === 'unfinished') void this.loadUnfinished('event changeMode');
  }

  protected onStarted(answer: BacktestExecution): void {
    this._logger.trace('Backtest start response', answer);
    this._logger.trace('Backtest provider is', answer?.provider);
    if (answer?.provider === 'docker') this.changeMode('history');
    else if (answer?.provider === 'batch') this.changeMode('unfinished');
  }
}

@NgModule({ imports: [BacktestComponent], exports: [BacktestComponent] })
export class BacktestPanelModule {}
