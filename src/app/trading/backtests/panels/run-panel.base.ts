import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import {
  DestroyRef,
  Directive,
  ElementRef,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { ResultPage } from '../../../core/backend/service-protocol';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { ExchangeAccount } from '../../exchanges/exchange.types';
import { ExchangesService } from '../../exchanges/exchanges.service';
import { Strategy, StrategyTrader } from '../../strategies/strategy.types';
import { BacktestExecution, ExecutionRequest } from '../backtest.types';
import { PullToRefreshEvent } from '../../../kit/pull-to-refresh/pull-to-refresh.component';
import {
  EMPTY_SIZE,
  downloadedRows,
  lowestDate,
  runInterval,
  traderAccountId,
} from './run-panel.logic';
import { SharedRunMode } from './run-panel-parts';

export const SMALL_SCREEN = '(max-width: 599.98px)';

/** The run services as a panel uses them. */
export interface PanelRunService<T> {
  getAll(strategyId: string): Promise<unknown>;
  getUnfinishedExecutions(): Promise<ResultPage<T>>;
  watch<R = T>(event: string): Observable<R>;
  start(request: ExecutionRequest): Promise<T>;
}

/** What a panel's form gives a run. */
export interface RunFormValue {
  overrides: ExecutionRequest['overrides'];
  options: ExecutionRequest['options'];
  start: Date | null;
  end: Date | null;
}

/**
 * What the backtest and hyperopt panels share: the trigger with its floating panel, the chosen
 * trader and that trader's own account, the unfinished page and the live events.
 */
@Directive()
export abstract class RunPanelBase<
  T extends BacktestExecution | { _id: string },
  M extends string,
> {
  readonly strategy = input<Strategy>();
  readonly traders = input<StrategyTrader[] | undefined>([]);

  protected readonly _logger = inject(Logger);
  protected readonly _snackBar = inject(SnackBarService);
  protected readonly _exchanges = inject(ExchangesService);
  private readonly _overlay = inject(Overlay);
  private readonly _viewContainer = inject(ViewContainerRef);
  protected readonly _destroyRef = inject(DestroyRef);
  protected abstract readonly _runs: PanelRunService<T>;
  /** How the trace log names this panel's runs. */
  protected abstract readonly _kind: 'backtest' | 'hyperopt';

  private readonly _trigger = viewChild('trigger', { read: ElementRef<HTMLElement> });
  private readonly _panel = viewChild<TemplateRef<unknown>>('panel');
  private _overlayRef?: OverlayRef;

  abstract readonly mode: ReturnType<typeof signal<M>>;
  abstract readonly form: {
    getRawValue(): RunFormValue;
    patchValue(value: { exchange: ExchangeAccount; start: Date; end: Date }): void;
  };
  readonly running = signal(false);
  readonly unfinished = signal<ResultPage<T> | undefined>(undefined);
  readonly activeTrader = signal<number | undefined>(undefined);
  readonly trader = signal<StrategyTrader | undefined>(undefined);
  readonly exchange = signal<ExchangeAccount | undefined>(undefined);
  readonly selectedUnfinished = signal<string | undefined>(undefined);
  readonly maxDate = new Date();
  protected minDate: Date | undefined;
  readonly emptySize = EMPTY_SIZE;
  readonly isOpen = signal(false);

  /** A trader choice whose account answers late must not replace a later choice's. */
  private _accountAsk = 0;

  constructor() {
    this._destroyRef.onDestroy(() => this._overlayRef?.dispose());
  }

  /** The strategy's candles for the chosen account, by the strategy's interval. */
  downloaded() {
    return downloadedRows(this.exchange(), this.strategy()?.interval);
  }

  interval(): string {
    return runInterval(this.strategy());
  }

  /** The account's candles set the range: from its first one to the panel's opening. */
  protected onAccount(account: ExchangeAccount, start: Date): void {
    this.form.patchValue({ exchange: account, start, end: this.maxDate });
  }
  protected abstract onTraderChosen(trader: StrategyTrader): void;

  /** Called once the inputs are set: the badge's page and the live events. */
  protected startUp(): void {
    this._logger.trace('Strategy is', this.strategy());
    void this.loadUnfinished('start-up');
    for (const event of ['created', 'patched'] as const) {
      this._runs
        .watch<T>(event)
        .pipe(takeUntilDestroyed(this._destroyRef))
        .subscribe((run) => this.onEvent(event, run));
    }
  }

  abstract changeMode(mode: M): void;

  /** A way chosen in the header. */
  go(mode: SharedRunMode): void {
    this.changeMode(mode as M);
  }

  /** What the header names after its chevron. */
  crumb(): string {
    switch (this.mode() as string) {
      case 'history':
        return 'Results';
      case 'unfinished':
        return 'Unfinished Executions';
      default:
        return 'Info';
    }
  }

  protected abstract onEvent(event: 'created' | 'patched', run: T): void;

  /** True when a pushed run belongs to the strategy this panel shows. */
  protected isOwnRun(run: { strategyId?: string } | undefined): boolean {
    const id = this.strategy()?._id;
    return !!id && String(run?.strategyId ?? '') === String(id);
  }

  async loadUnfinished(reason: string): Promise<void> {
    try {
      const page = await this._runs.getUnfinishedExecutions();
      this._logger.trace(`getUnfinishedExecutions ${reason}`, page);
      this.unfinished.set(page);
    } catch (error) {
      // the list stays as it was
      this._logger.debug('Unfinished runs not loaded', error);
    }
  }

  openPanel(): void {
    const trigger = this._trigger();
    const panel = this._panel();
    if (!trigger || !panel) return;
    this.mode.set('add' as M);
    if (!this._overlayRef) {
      this._overlayRef = this.createOverlay(trigger);
      if ((this.traders() ?? []).length > 0) this.selectWhichTrader(0);
    }
    if (!this._overlayRef.hasAttached()) {
      this._overlayRef.attach(new TemplatePortal(panel, this._viewContainer));
    }
    this.isOpen.set(true);
    void this.loadUnfinished('open panel');
  }

  closePanel(): void {
    this._overlayRef?.detach();
    this.isOpen.set(false);
  }

  private createOverlay(trigger: ElementRef<HTMLElement>): OverlayRef {
    const small = globalThis.matchMedia?.(SMALL_SCREEN).matches ?? false;
    const ref = this._overlay.create({
      positionStrategy: this._overlay
        .position()
        .flexibleConnectedTo(trigger)
        .withLockedPosition(true)
        .withPush(true)
        .withPositions([
          { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
          { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
          { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top' },
          { originX: 'end', originY: 'top', overlayX: 'end', overlayY: 'bottom' },
        ]),
      scrollStrategy: this._overlay.scrollStrategies.block(),
      hasBackdrop: true,
      backdropClass: small ? 'cdk-overlay-dark-backdrop' : 'cdk-overlay-transparent-backdrop',
      panelClass: 'run-panel-overlay',
    });
    ref
      .backdropClick()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this.closePanel());
    return ref;
  }

  /** Chooses a trader; its own account (by `exchangeId`) is the one the run replays. */
  selectWhichTrader(index: number): void {
    const trader = (this.traders() ?? [])[index];
    this.activeTrader.set(index);
    this.trader.set(trader);
    if (!trader?._id) {
      this._logger.info('Trader not found');
      return;
    }
    this.onTraderChosen(trader);
    const accountId = traderAccountId(trader);
    const ask = ++this._accountAsk;
    this.exchange.set(undefined);
    if (!accountId) return;
    void this._exchanges.getExchangeByIdDirect(accountId).then((account) => {
      if (ask !== this._accountAsk || !account) return;
      this._logger.trace(`From ${this._kind}: Exchange is available`, account);
      this.exchange.set(account);
      this.minDate = lowestDate(account, this.strategy()?.interval, this.minDate);
      this.onAccount(account, this.minDate ?? new Date());
    });
  }

  /** A trader that can start: chosen, with an id and an account of its own that has loaded. */
  canStart(): boolean {
    const account = this.exchange();
    const trader = this.trader();
    return !!trader?._id && !!account?._id && String(account._id) === traderAccountId(trader);
  }

  /** Starts a run with the chosen trader, its own account and the form's values. */
  async start(): Promise<void> {
    const trader = this.trader();
    const account = this.exchange();
    const strategyId = this.strategy()?._id;
    if (!this.canStart() || !trader || !account || !strategyId || this.running()) return;
    const value = this.form.getRawValue();
    this._logger.trace(`Starting ${this._kind} with values`, value);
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
      this.running.set(false);
      this.onStarted(answer);
    } catch (error) {
      this.running.set(false);
      this.showStartError(error);
    }
  }

  /** Where the panel goes once the back end has taken the run. */
  protected abstract onStarted(run: T): void;

  protected showStartError(error: unknown): void {
    const message = (error as { message?: string } | null)?.message || 'The run could not start';
    this._snackBar.error(message);
    this._logger.error('Run not started', error);
  }

  async pulledUnfinished(event: PullToRefreshEvent): Promise<void> {
    await this.loadUnfinished('pull');
    event.complete();
  }

  async pulledHistory(event: PullToRefreshEvent): Promise<void> {
    const id = this.strategy()?._id;
    if (id) await this._runs.getAll(id);
    event.complete();
  }
}
