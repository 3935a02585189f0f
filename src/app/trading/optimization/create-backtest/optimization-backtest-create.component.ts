import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { CREATE_FORM_IMPORTS } from './create-form-imports';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { BacktestService } from '../../backtests/backtest.service';
import { HyperoptService } from '../../backtests/hyperopt.service';
import { PANEL_DATE_PROVIDERS } from '../../backtests/panels/panel-date-formats';
import {
  EMPTY_SIZE,
  STAKE_CURRENCIES,
  downloadedRows,
  lowestDate,
  traderAccountId,
} from '../../backtests/panels/run-panel.logic';
import { ExchangeAccount } from '../../exchanges/exchange.types';
import { ExchangesService } from '../../exchanges/exchanges.service';
import { Strategy } from '../../strategies/strategy.types';
import { Trader } from '../../traders/trader.types';
import { PreflightRequest } from '../optimization.types';
import { PreflightService } from '../preflight.service';
import {
  BacktestOverridesValue,
  DEFAULT_CURRENCY,
  TIME_RANGE_CHOICES,
  TimeRangeChoice,
  canStart,
  currencyAmounts,
  startReason,
  earliestDay,
  presetPeriod,
  sortStrategies,
  traderOverrides,
  tradersOf,
} from './backtest-create.logic';
import { STAKE_RULE, WALLET_RULE, createBacktestForm } from './backtest-create.form';
import {
  TYPED_DATE_HINT,
  WHILE_TYPING,
  feeRule,
  maxOpenTradesRule,
  numberError,
} from '../../backtests/run-validators';
import { BacktestPreferences } from './backtest-preferences';
import { BacktestReadiness } from './backtest-readiness';
import { CREATE_RUN_KIND, CREATE_TEXTS } from './create-kind';

const START_NOTICE = { horizontal: 'right', vertical: 'bottom', duration: 5000 } as const;
const READINESS_DELAY_MS = 500;
const REINIT_DELAY_MS = 10;
const HOME_DELAY_MS = 1000;
const HOME = '/optimization';

/**
 * The screen that starts a backtest, after the back end's readiness check; with another
 * `CREATE_RUN_KIND` the same screen starts a hyperopt, without the check.
 */
@Component({
  selector: 'optimization-backtest-create',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CREATE_FORM_IMPORTS,
  providers: [PANEL_DATE_PROVIDERS],
  templateUrl: './optimization-backtest-create.component.html',
  styleUrl: './optimization-backtest-create.component.scss',
})
export class OptimizationBacktestCreateComponent implements OnChanges, OnInit {
  readonly strategies = input<Strategy[]>([]);
  readonly traders = input<Trader[] | undefined>([]);
  /** Shown only while `strategies` is empty. */
  readonly strategy = input<Strategy | undefined>(undefined);
  readonly mode = input('add');

  readonly kind = inject(CREATE_RUN_KIND, { optional: true }) ?? 'backtest';
  readonly texts = CREATE_TEXTS[this.kind];
  private readonly _backtests = inject(BacktestService);
  private readonly _hyperopts = inject(HyperoptService);
  private readonly _exchanges = inject(ExchangesService);
  private readonly _preflight = inject(PreflightService);
  private readonly _notices = inject(SnackBarService);
  private readonly _logger = inject(Logger);
  private readonly _router = inject(Router);
  private readonly _cdr = inject(ChangeDetectorRef);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  readonly iconsShown = kitIconsShown();
  readonly currencies = STAKE_CURRENCIES;
  readonly timeRanges = TIME_RANGE_CHOICES;
  readonly emptySize = EMPTY_SIZE;
  readonly preferences = new BacktestPreferences(
    (message, error) => this._logger.warn(message, error),
    this.kind,
  );
  private readonly _global = this.preferences.loadGlobalPreferences();

  readonly backtestForm = createBacktestForm(
    this._global.lastCurrency || DEFAULT_CURRENCY,
    this.kind,
  );

  readonly selectedTimeRange = signal<TimeRangeChoice>(
    (TIME_RANGE_CHOICES.some((c) => c.value === this._global.timeRange)
      ? this._global.timeRange
      : '30') as TimeRangeChoice,
  );
  readonly selectedStrategy = signal<Strategy | undefined>(undefined);
  readonly availableTraders = signal<Trader[]>([]);
  readonly filteredTraders = signal<Trader[]>([]);
  readonly activeTrader = signal(0);
  readonly trader = signal<Trader | undefined>(undefined);
  readonly exchange = signal<ExchangeAccount | undefined>(undefined);
  readonly maxDate = new Date();
  readonly minDate = signal(earliestDay(this.maxDate));
  readonly running = signal(false);
  readonly loading = { running: this.running };

  readonly readiness = new BacktestReadiness(
    () => this.preflightRequest(),
    this._preflight,
    this._notices,
    this._logger,
  );
  readonly preflightStatus = this.readiness.status;
  readonly checkingReadiness = this.readiness.checking;
  readonly fixingIssues = this.readiness.fixing;

  readonly sortedStrategies = computed(() => sortStrategies(this.strategies()));
  readonly shownStrategy = computed(() => this.selectedStrategy() ?? this.strategy());
  readonly downloaded = computed(() =>
    downloadedRows(this.exchange(), this.selectedStrategy()?.interval),
  );

  constructor() {
    this._destroyRef.onDestroy(() => this._timers.forEach((timer) => clearTimeout(timer)));
    this.backtestForm.valueChanges
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this._cdr.markForCheck());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['strategies'] && this.strategies().length > 0) {
      this.selectedStrategy.set(this.keptOrFirst(this.strategies()));
    }
    if (changes['traders']) {
      this.availableTraders.set(this.traders() ?? []);
      this.filterTradersByStrategy();
      if (this.filteredTraders().length > 0) {
        this.later(REINIT_DELAY_MS, () => this.initializeComponent());
      }
    }
    if (changes['strategy'] || changes['mode']) {
      this._logger.trace('Backtest form inputs:', this.strategy(), this.mode());
    }
  }

  ngOnInit(): void {
    this.setTimeRange(this.selectedTimeRange());
    this._exchanges.exchange$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((account) => this.onAccount(account));
    const overrides = this.backtestForm.controls.overrides;
    overrides.controls.stake_currency.valueChanges
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((currency) => this.onCurrencyChange(currency));
    overrides.valueChanges
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this.saveFromForm());
    this.initializeComponent();
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      work();
    }, ms);
    this._timers.add(timer);
  }

  /** The strategy the user holds, while it is still offered; else the newest. */
  private keptOrFirst(strategies: Strategy[]): Strategy | undefined {
    const held = this.selectedStrategy();
    const kept = held && strategies.find((s) => String(s._id) === String(held._id));
    return kept ?? sortStrategies(strategies)[0];
  }

  /**
   * Selects a strategy and a trader. A refresh of the lists keeps the user's strategy and
   * trader while both are still in them.
   */
  initializeComponent(): void {
    if (this.strategies().length > 0)
      this.selectedStrategy.set(this.keptOrFirst(this.strategies()));
    else if (!this.selectedStrategy()) this.selectedStrategy.set(this.strategy());
    const held = this.trader();
    this.availableTraders.set(this.traders() ?? []);
    this.filterTradersByStrategy();
    const traders = this.filteredTraders();
    if (traders.length === 0) return;
    const kept = held ? traders.findIndex((t) => String(t._id) === String(held._id)) : -1;
    this.selectWhichTrader({ value: Math.max(kept, 0) });
  }

  filterTradersByStrategy(): void {
    this.filteredTraders.set(tradersOf(this.availableTraders(), this.selectedStrategy()));
  }

  onStrategyChange(strategy: Strategy): void {
    this.selectedStrategy.set(strategy);
    this.filterTradersByStrategy();
    this.activeTrader.set(0);
    this.trader.set(undefined);
    this.exchange.set(undefined);
    if (this.filteredTraders().length > 0)
      this.later(0, () => this.selectWhichTrader({ value: 0 }));
  }

  selectWhichTrader({ value }: { value: number }): void {
    this.activeTrader.set(value);
    const trader = this.filteredTraders()[value];
    this.trader.set(trader);
    // Only the trader's own account is used: another screen's stays out.
    const accountId = traderAccountId(trader);
    const current = this.exchange();
    if (!accountId || String(current?._id) !== accountId) this.exchange.set(undefined);
    if (accountId) {
      const published = this._exchanges.exchange$.value;
      if (published && String(published._id) === accountId) this.onAccount(published);
      void this._exchanges.getExchangeById(accountId);
    }
    if (trader) {
      const overrides = this.backtestForm.controls.overrides;
      const currency = trader.stake_currency || DEFAULT_CURRENCY;
      overrides.patchValue(
        traderOverrides(
          trader,
          overrides.getRawValue(),
          this.preferences.loadPreferences(currency),
        ),
        { emitEvent: false },
      );
    }
    this._cdr.markForCheck();
    if (this.kind === 'backtest') {
      this.later(0, () => this.later(READINESS_DELAY_MS, () => void this.checkReadiness()));
    }
  }

  private onAccount(account: ExchangeAccount | undefined): void {
    if (!account || String(account._id) !== traderAccountId(this.trader())) return;
    this.exchange.set(account);
    const lowest = lowestDate(account, this.selectedStrategy()?.interval, undefined);
    if (lowest) this.minDate.set(lowest);
  }

  private onCurrencyChange(currency: string | null): void {
    if (!currency) return;
    const overrides = this.backtestForm.controls.overrides;
    overrides.patchValue(
      currencyAmounts(
        overrides.getRawValue(),
        currency,
        this.preferences.loadPreferences(currency),
      ),
      { emitEvent: false },
    );
  }

  private saveFromForm(): void {
    const value = this.backtestForm.controls.overrides.getRawValue();
    if (!value.stake_currency) return;
    this.savePreferences(value.stake_currency, value);
  }

  savePreferences(currency: string, overrides: BacktestOverridesValue): void {
    this.preferences.savePreferences(currency, overrides);
    this.preferences.saveGlobalPreferences({ lastCurrency: currency });
  }

  onTimeRangeChange(choice: TimeRangeChoice): void {
    this.selectedTimeRange.set(choice);
    this.preferences.saveGlobalPreferences({ timeRange: choice });
    this.setTimeRange(choice);
    const { start, end } = this.backtestForm.controls;
    for (const control of [start, end]) {
      if (choice === 'custom') control.setValidators(Validators.required);
      else control.clearValidators();
      control.updateValueAndValidity();
    }
  }

  setTimeRange(choice: string): void {
    const { start, end } = this.backtestForm.controls;
    if (choice === 'custom') {
      this.backtestForm.patchValue({ start: null, end: null });
      return;
    }
    const period = presetPeriod(choice, new Date());
    if (!period) return;
    this.backtestForm.patchValue({ start: period.start, end: period.end });
    start.markAsPristine();
    end.markAsPristine();
    if (this.kind === 'backtest') {
      this.later(READINESS_DELAY_MS, () => void this.checkReadiness());
    }
  }

  /** The request for the configuration on screen; none while any part is missing. */
  preflightRequest(): PreflightRequest | undefined {
    const { start, end } = this.backtestForm.getRawValue();
    const strategy = this.selectedStrategy();
    const trader = this.trader();
    const exchange = this.exchange();
    if (!strategy || !trader || !exchange || !start || !end) return undefined;
    return {
      strategyId: String(strategy._id),
      traderId: String(trader._id),
      exchangeId: String(exchange._id),
      start: new Date(start).toISOString(),
      end: new Date(end).toISOString(),
    };
  }

  checkReadiness(): Promise<void> {
    return this.readiness.check();
  }

  fixIssues(): Promise<void> {
    const { start, end } = this.backtestForm.getRawValue();
    const configured = !!this.selectedStrategy() && !!this.trader() && !!this.exchange();
    return this.readiness.fix(configured, !!start && !!end);
  }

  private startCheck() {
    const { start, end, overrides } = this.backtestForm.getRawValue();
    return {
      start,
      end,
      strategy: this.selectedStrategy(),
      trader: this.trader(),
      exchange: this.exchange(),
      overrides,
      running: this.running(),
      needsEpochs: this.kind === 'hyperopt',
    };
  }

  isFormValidForStart(): boolean {
    return canStart(this.startCheck());
  }

  /** Why Start is off, shown beside it; empty while it can start or a start runs. */
  startBlockReason(): string {
    return this.running() ? '' : startReason(this.startCheck());
  }

  readonly whileTyping = WHILE_TYPING;
  readonly dateHint = TYPED_DATE_HINT;
  /** The error line of an amount field, naming the range it takes. */
  fieldError(name: 'max_open_trades' | 'dry_run_wallet' | 'stake_amount' | 'fee'): string {
    const control = this.backtestForm.controls.overrides.get(name);
    const rule = {
      max_open_trades: maxOpenTradesRule,
      dry_run_wallet: WALLET_RULE,
      stake_amount: STAKE_RULE,
      fee: feeRule,
    }[name];
    return control ? numberError(control, rule) : '';
  }

  async start(): Promise<void> {
    const { start, end, overrides, options } = this.backtestForm.getRawValue();
    const trader = this.trader();
    const exchange = this.exchange();
    const strategy = this.selectedStrategy();
    if (!start || !end || !trader || !exchange || !strategy || this.running()) {
      this._logger.warn(`Cannot start ${this.kind} - missing required data:`, {
        start: !!start,
        end: !!end,
        trader: !!trader,
        exchange: !!exchange,
        valid: this.isFormValidForStart(),
      });
      return;
    }
    const hyperopt = this.kind === 'hyperopt';
    if (
      !overrides.max_open_trades ||
      !overrides.dry_run_wallet ||
      (hyperopt && !overrides.epochs)
    ) {
      this._logger.warn(`Cannot start ${this.kind} - missing override parameters:`, overrides);
      return;
    }
    const { max_open_trades, dry_run_wallet, stake_currency, stake_amount } = overrides;
    const request = {
      traderId: String(trader._id),
      exchangeId: String(exchange._id),
      strategyId: String(strategy._id),
      overrides: (hyperopt
        ? {
            max_open_trades,
            dry_run_wallet,
            epochs: overrides.epochs,
            stake_currency,
            stake_amount,
          }
        : {
            max_open_trades,
            dry_run_wallet,
            fee: overrides.fee,
            stake_currency,
            stake_amount,
          }) as never,
      options: options as never,
      start,
      end,
    };
    this.running.set(true);
    try {
      if (hyperopt) await this._hyperopts.start(request);
      else await this._backtests.start(request);
      this.running.set(false);
      this._notices.success(this.texts.started, START_NOTICE);
      this.later(HOME_DELAY_MS, () => this.navigateToHome());
    } catch (error) {
      this.running.set(false);
      const message = (error as { message?: unknown } | null)?.message;
      this._notices.error(
        typeof message === 'string' && message ? message : this.texts.startFailed,
        START_NOTICE,
      );
    }
  }

  navigateToHome(): void {
    void this._router.navigateByUrl(HOME);
  }

  /** The radio list carries ids; the strategy itself is looked up. */
  onStrategyPicked(id: string): void {
    const strategy = this.strategies().find((s) => String(s._id) === String(id));
    if (strategy) this.onStrategyChange(strategy);
  }
}
