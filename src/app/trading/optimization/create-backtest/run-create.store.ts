/*
 * Keeps a create form's state in signals and one reactive form, and turns it into readiness checks
 * and a start request. A strategy narrows the traders, the chosen trader decides the account and
 * the amounts, and these together with the dates make up the request. connect has to come first,
 * then inputsChanged and init, which subscribes to changes and makes the first selection.
 * Selecting a trader patches the amounts without events, so a selection alone stores no
 * preferences. Delayed work goes through later, so that its timers can be cancelled with the
 * store.
 */
import { DestroyRef, Injectable, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { BacktestService } from '../../backtests/backtest.service';
import { HyperoptService } from '../../backtests/hyperopt.service';
import {
  downloadedRows,
  lowestDate,
  traderAccountId,
} from '../../backtests/panels/run-panel.logic';
import { feeRule, maxOpenTradesRule, numberError } from '../../backtests/run-validators';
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
  earliestDay,
  presetPeriod,
  sortStrategies,
  startReason,
  traderOverrides,
  tradersOf,
} from './backtest-create.logic';
import { STAKE_RULE, WALLET_RULE, createBacktestForm } from './backtest-create.form';
import { BacktestPreferences } from './backtest-preferences';
import { BacktestReadiness } from './backtest-readiness';
import { AmountField, CREATE_RUN_KIND, CREATE_TEXTS } from './create-kind';

const START_NOTICE = { horizontal: 'right', vertical: 'bottom', duration: 5000 } as const;
/**
 * Wait in milliseconds between a new trader or preset period and the readiness check it causes.
 */
const READINESS_DELAY_MS = 500;
const REINIT_DELAY_MS = 10;
const HOME_DELAY_MS = 1000;
const HOME = '/optimization';

/**
 * Keyed by control name for fieldError. There is no entry for epochs, which is why that method
 * returns before looking it up.
 */
const FIELD_RULES = {
  max_open_trades: maxOpenTradesRule,
  dry_run_wallet: WALLET_RULE,
  stake_amount: STAKE_RULE,
  fee: feeRule,
};

/** What the screen hands the store: its inputs, and a way to have the view checked again. */
export interface CreateInputs {
  strategies: Signal<Strategy[]>;
  traders: Signal<Trader[] | undefined>;
  /** Shown only while `strategies` is empty. */
  strategy: Signal<Strategy | undefined>;
  refresh: () => void;
}

/**
 * The state and actions of a create form: the strategy and trader on screen, the trader's
 * account, the period, the remembered amounts, the readiness check of a backtest and the
 * start. Provided by the screen, so each screen has its own; `CREATE_RUN_KIND` picks the run.
 */
@Injectable()
export class RunCreateStore {
  /**
   * Without a provided kind the injection gives null, and the form is a backtest form.
   */
  readonly kind = inject(CREATE_RUN_KIND, { optional: true }) ?? 'backtest';
  readonly texts = CREATE_TEXTS[this.kind];
  private readonly _backtests = inject(BacktestService);
  private readonly _hyperopts = inject(HyperoptService);
  private readonly _exchanges = inject(ExchangesService);
  private readonly _notices = inject(SnackBarService);
  private readonly _logger = inject(Logger);
  private readonly _router = inject(Router);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Placeholders until connect. The field is not a signal, so sortedStrategies, if read before
   * connect, would stay bound to these empty signals and never see the real list.
   */
  private _inputs: CreateInputs = {
    strategies: signal([]),
    traders: signal([]),
    strategy: signal(undefined),
    refresh: () => undefined,
  };

  readonly preferences = new BacktestPreferences(
    (message, error) => this._logger.warn(message, error),
    this.kind,
  );
  /**
   * Read once at construction and needed by the form and the period below, so preferences must be
   * declared before it.
   */
  private readonly _global = this.preferences.loadGlobalPreferences();
  readonly form = createBacktestForm(this._global.lastCurrency || DEFAULT_CURRENCY, this.kind);

  /**
   * A stored period counts only if it is still among the offered choices; a missing or unknown one
   * becomes '30'.
   */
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
  /**
   * A general lower limit until the trader's account yields a date of its own in onAccount.
   */
  readonly minDate = signal(earliestDay(this.maxDate));
  readonly running = signal(false);

  /**
   * The request is passed as a function, so a check uses the configuration at the moment it runs,
   * not the one at construction.
   */
  readonly readiness = new BacktestReadiness(
    () => this.preflightRequest(),
    inject(PreflightService),
    this._notices,
    this._logger,
  );

  readonly sortedStrategies = computed(() => sortStrategies(this._inputs.strategies()));
  readonly shownStrategy = computed(() => this.selectedStrategy() ?? this._inputs.strategy());
  readonly downloaded = computed(() =>
    downloadedRows(this.exchange(), this.selectedStrategy()?.interval),
  );

  constructor() {
    // Cancels delayed checks and selections, and also the move home: leaving within a second of a
    // start must not navigate the user again.
    this._destroyRef.onDestroy(() => this._timers.forEach((timer) => clearTimeout(timer)));
  }

  /** Called once by the screen, before its inputs first arrive. */
  connect(inputs: CreateInputs): void {
    this._inputs = inputs;
    this.form.valueChanges
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => inputs.refresh());
  }

  /** The inputs changed: a new list of strategies or of traders. */
  inputsChanged(strategiesChanged: boolean, tradersChanged: boolean): void {
    const strategies = this._inputs.strategies();
    // An empty list leaves the current selection alone.
    if (strategiesChanged && strategies.length > 0) {
      this.selectedStrategy.set(this.keptOrFirst(strategies));
    }
    if (tradersChanged) {
      // Undefined traders count as an empty list. The list has to be set before the filter, which
      // reads it.
      this.availableTraders.set(this._inputs.traders() ?? []);
      this.filterTradersByStrategy();
      if (this.filteredTraders().length > 0) {
        // On the first round init runs before this timer and has already chosen a trader; the
        // later call then finds that trader by id and keeps it.
        this.later(REINIT_DELAY_MS, () => this.initializeComponent());
      }
    }
  }

  init(): void {
    // Fills the dates from the remembered period, which also schedules a first check for a
    // backtest.
    this.setTimeRange(this.selectedTimeRange());
    this._exchanges.exchange$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((account) => this.onAccount(account));
    // A repair writes its downloads into the account: the form shows them as they land.
    const following = this._exchanges.followPublished();
    this._destroyRef.onDestroy(() => following.unsubscribe());
    const overrides = this.form.controls.overrides;
    // Angular emits a control's change before that of its group. The amounts for a new currency
    // are therefore in place when the group's subscription below saves them.
    overrides.controls.stake_currency.valueChanges
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((currency) => this.onCurrencyChange(currency));
    overrides.valueChanges
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => this.saveFromForm());
    this.initializeComponent();
  }

  private later(ms: number, work: () => void): void {
    // The timer leaves the set before its work runs, so the set holds just the pending ones.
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
    // The match is returned from the new list, so the selection picks up refreshed data even when
    // the strategy stays the same.
    return kept ?? sortStrategies(strategies)[0];
  }

  /**
   * Selects a strategy and a trader. A refresh of the lists keeps the user's strategy and
   * trader while both are still in them.
   */
  initializeComponent(): void {
    const strategies = this._inputs.strategies();
    // While there is a list, the single strategy input is ignored; without one it is used only if
    // nothing is selected yet.
    if (strategies.length > 0) this.selectedStrategy.set(this.keptOrFirst(strategies));
    else if (!this.selectedStrategy()) this.selectedStrategy.set(this._inputs.strategy());
    const held = this.trader();
    this.availableTraders.set(this._inputs.traders() ?? []);
    this.filterTradersByStrategy();
    const traders = this.filteredTraders();
    if (traders.length === 0) return;
    // Ids are compared as text. A held trader at position 1 gives 1 and stays chosen; with none
    // held, or one no longer listed, -1 becomes 0 and the first trader is taken.
    const kept = held ? traders.findIndex((t) => String(t._id) === String(held._id)) : -1;
    this.selectWhichTrader({ value: Math.max(kept, 0) });
  }

  /**
   * Works from availableTraders and selectedStrategy, so callers set those first. It leaves the
   * chosen trader untouched.
   */
  filterTradersByStrategy(): void {
    this.filteredTraders.set(tradersOf(this.availableTraders(), this.selectedStrategy()));
  }

  /**
   * The old trader and account are cleared straight away, so no request can pair them with the new
   * strategy. The first trader of the new list is chosen in a later task.
   */
  onStrategyChange(strategy: Strategy): void {
    this.selectedStrategy.set(strategy);
    this.filterTradersByStrategy();
    this.activeTrader.set(0);
    this.trader.set(undefined);
    this.exchange.set(undefined);
    if (this.filteredTraders().length > 0)
      this.later(0, () => this.selectWhichTrader({ value: 0 }));
  }

  /** The radio list carries ids; the strategy itself is looked up. */
  onStrategyPicked(id: string): void {
    const strategy = this._inputs.strategies().find((s) => String(s._id) === String(id));
    if (strategy) this.onStrategyChange(strategy);
  }

  selectWhichTrader({ value }: { value: number }): void {
    this.activeTrader.set(value);
    const trader = this.filteredTraders()[value];
    // Set before the account is handled, because onAccount compares an incoming account with this
    // trader.
    this.trader.set(trader);
    // Only the trader's own account is used: another screen's stays out.
    const accountId = traderAccountId(trader);
    const current = this.exchange();
    // An account that already belongs to the trader is kept, so choosing the same trader again
    // does not blank it.
    if (!accountId || String(current?._id) !== accountId) this.exchange.set(undefined);
    if (accountId) {
      // The account may have been published while another trader was chosen and was then ignored,
      // so the current value is looked at directly. The request below is made in either case.
      const published = this._exchanges.exchange$.value;
      if (published && String(published._id) === accountId) this.onAccount(published);
      void this._exchanges.getExchangeById(accountId);
    }
    if (trader) {
      const overrides = this.form.controls.overrides;
      const currency = trader.stake_currency || DEFAULT_CURRENCY;
      // With emitEvent off, neither the currency swap nor saveFromForm runs: choosing a trader
      // must not overwrite the amounts the user has stored.
      overrides.patchValue(
        traderOverrides(
          trader,
          overrides.getRawValue(),
          this.preferences.loadPreferences(currency),
        ),
        { emitEvent: false },
      );
    }
    // The silent patch does not reach form.valueChanges, so the view has to be marked here.
    this._inputs.refresh();
    if (this.kind === 'backtest') {
      // The check comes about half a second after the selection. Both stages are registered with
      // later, so closing the screen during either one cancels it.
      this.later(0, () => this.later(READINESS_DELAY_MS, () => void this.checkReadiness()));
    }
  }

  private onAccount(account: ExchangeAccount | undefined): void {
    // Accounts arrive from a source shared with other screens and possibly late. One that does not
    // match the current trader is dropped, which also covers an answer to an earlier choice.
    if (!account || String(account._id) !== traderAccountId(this.trader())) return;
    this.exchange.set(account);
    const lowest = lowestDate(account, this.selectedStrategy()?.interval, undefined);
    // Without a lowest date the previous limit stays.
    if (lowest) this.minDate.set(lowest);
  }

  private onCurrencyChange(currency: string | null): void {
    if (!currency) return;
    const overrides = this.form.controls.overrides;
    // Silent, to avoid a second round of events inside the one being handled. Going from USDT with
    // 2500 and 100 to ETH gives 2500 and 0.01; the group's own event follows and stores those
    // under ETH.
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
    const value = this.form.controls.overrides.getRawValue();
    // Amounts are stored per currency, so without one there is no key to save them under.
    if (!value.stake_currency) return;
    this.savePreferences(value.stake_currency, value);
  }

  savePreferences(currency: string, overrides: BacktestOverridesValue): void {
    this.preferences.savePreferences(currency, overrides);
    // Also makes this the currency the form opens with next time.
    this.preferences.saveGlobalPreferences({ lastCurrency: currency });
  }

  onTimeRangeChange(choice: TimeRangeChoice): void {
    this.selectedTimeRange.set(choice);
    this.preferences.saveGlobalPreferences({ timeRange: choice });
    this.setTimeRange(choice);
    const { start, end } = this.form.controls;
    for (const control of [start, end]) {
      // Dates are required only when typed by hand. Changing validators does not re-evaluate a
      // control, hence the update call that follows.
      if (choice === 'custom') control.setValidators(Validators.required);
      else control.clearValidators();
      control.updateValueAndValidity();
    }
  }

  setTimeRange(choice: string): void {
    const { start, end } = this.form.controls;
    if (choice === 'custom') {
      // Empty dates make preflightRequest return undefined, and no check is scheduled for this
      // choice.
      this.form.patchValue({ start: null, end: null });
      return;
    }
    // Counted from the moment of the call. A choice that yields no period leaves the dates as they
    // are.
    const period = presetPeriod(choice, new Date());
    if (!period) return;
    this.form.patchValue({ start: period.start, end: period.end });
    // Drops the mark of earlier typing, since these dates come from a preset and not from the
    // user.
    start.markAsPristine();
    end.markAsPristine();
    if (this.kind === 'backtest') {
      this.later(READINESS_DELAY_MS, () => void this.checkReadiness());
    }
  }

  /** The request for the configuration on screen; none while any part is missing. */
  preflightRequest(): PreflightRequest | undefined {
    const { start, end } = this.form.getRawValue();
    const strategy = this.selectedStrategy();
    const trader = this.trader();
    const exchange = this.exchange();
    // The account can be missing for a while after a trader is chosen, until it is published, so
    // an incomplete configuration is a normal state here.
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
    const { start, end } = this.form.getRawValue();
    // The repair is told separately whether the setup and the dates are complete, so it can treat
    // the two cases differently.
    const configured = !!this.selectedStrategy() && !!this.trader() && !!this.exchange();
    return this.readiness.fix(configured, !!start && !!end);
  }

  /**
   * One snapshot feeds both canStart and startReason, so the button and the text beside it judge
   * the same values. Fields whose number could not be read are passed by name.
   */
  private startCheck() {
    const { start, end, overrides } = this.form.getRawValue();
    return {
      start,
      end,
      strategy: this.selectedStrategy(),
      trader: this.trader(),
      exchange: this.exchange(),
      overrides,
      running: this.running(),
      needsEpochs: this.kind === 'hyperopt',
      unreadable: Object.entries(this.form.controls.overrides.controls)
        .filter(([, control]) => control.hasError('unreadableNumber'))
        .map(([name]) => name),
    };
  }

  isFormValidForStart(): boolean {
    return canStart(this.startCheck());
  }

  /** Why Start is off, shown beside it; empty while it can start or a start runs. */
  startBlockReason(): string {
    return this.running() ? '' : startReason(this.startCheck());
  }

  /** The error line of an amount field, naming the range it takes. */
  fieldError(name: AmountField['name']): string {
    if (name === 'epochs') return '';
    const control = this.form.controls.overrides.get(name);
    return control ? numberError(control, FIELD_RULES[name]) : '';
  }

  async start(): Promise<void> {
    const { start, end, overrides, options } = this.form.getRawValue();
    const trader = this.trader();
    const exchange = this.exchange();
    const strategy = this.selectedStrategy();
    // Repeats the essential conditions, because start can be called without going through the
    // button. It also turns away a second call while one is running.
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
    // Zero, null and an empty value all stop the start; epochs matter only for a hyperopt.
    if (
      !overrides.max_open_trades ||
      !overrides.dry_run_wallet ||
      (hyperopt && !overrides.epochs)
    ) {
      this._logger.warn(`Cannot start ${this.kind} - missing override parameters:`, overrides);
      return;
    }
    const { max_open_trades, dry_run_wallet, stake_currency, stake_amount } = overrides;
    // The two kinds differ in one override: a hyperopt sends epochs, a backtest sends fee. The
    // rest of the request is the same.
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
    // Set before the first await, so a second call made while the request is under way stops at
    // the guard above.
    this.running.set(true);
    try {
      if (hyperopt) await this._hyperopts.start(request);
      else await this._backtests.start(request);
      this.running.set(false);
      this._notices.success(this.texts.started, START_NOTICE);
      // Leaves the notice on screen for a second before moving on; the timer is dropped if the
      // screen closes first.
      this.later(HOME_DELAY_MS, () => this.navigateToHome());
    } catch (error) {
      this.running.set(false);
      // Anything can be thrown, null included. Only a non-empty text message is shown as it is;
      // otherwise the general text for this kind is used. The form is not touched, so the user's
      // values remain for another try.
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
}
