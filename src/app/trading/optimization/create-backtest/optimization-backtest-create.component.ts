/*
 * Binds the template to a RunCreateStore: the fields are references to the store's form and
 * signals, and the methods pass their arguments on. The store must be told things in a fixed
 * order, which Angular's lifecycle supplies: connect in the constructor, inputsChanged from
 * ngOnChanges, then init from ngOnInit. The component itself contributes the input signals, the
 * change detector and a trace of two inputs.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
} from '@angular/core';
import { ErrorStateMatcher } from '@angular/material/core';
import { CREATE_FORM_IMPORTS } from './create-form-imports';
import { Logger } from '../../../core/logging/logger';
import { kitIconsShown } from '../../../kit/common/icons-shown';
import { PANEL_DATE_PROVIDERS } from '../../backtests/panels/panel-date-formats';
import { EMPTY_SIZE, STAKE_CURRENCIES } from '../../backtests/panels/run-panel.logic';
import { TYPED_DATE_HINT, WHILE_TYPING } from '../../backtests/run-validators';
import { Strategy } from '../../strategies/strategy.types';
import { Trader } from '../../traders/trader.types';
import {
  BacktestOverridesValue,
  TIME_RANGE_CHOICES,
  TimeRangeChoice,
} from './backtest-create.logic';
import { AMOUNT_FIELDS } from './create-kind';
import { RunCreateStore } from './run-create.store';

/**
 * The screen that starts a backtest, after the back end's readiness check; with another
 * `CREATE_RUN_KIND` the same screen starts a hyperopt, without the check. Its state and
 * actions are the store's; the screen shows them.
 */
@Component({
  selector: 'optimization-backtest-create',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CREATE_FORM_IMPORTS,
  providers: [PANEL_DATE_PROVIDERS, RunCreateStore],
  templateUrl: './optimization-backtest-create.component.html',
  styleUrl: './optimization-backtest-create.component.scss',
})
export class OptimizationBacktestCreateComponent implements OnChanges, OnInit {
  readonly strategies = input<Strategy[]>([]);
  readonly traders = input<Trader[] | undefined>([]);
  /** Shown only while `strategies` is empty. */
  readonly strategy = input<Strategy | undefined>(undefined);
  readonly mode = input('add');

  /**
   * Must stay above the fields below, whose initialisers read from it in order of declaration.
   */
  readonly store = inject(RunCreateStore);
  private readonly _logger = inject(Logger);
  private readonly _cdr = inject(ChangeDetectorRef);

  readonly kind = this.store.kind;
  readonly texts = this.store.texts;
  readonly amountFields = AMOUNT_FIELDS[this.kind];
  readonly iconsShown = kitIconsShown();
  readonly currencies = STAKE_CURRENCIES;
  readonly timeRanges = TIME_RANGE_CHOICES;
  readonly emptySize = EMPTY_SIZE;
  readonly whileTyping = WHILE_TYPING;
  readonly dateHint = TYPED_DATE_HINT;
  /** Marks a field the usual way, once touched: the epochs, whose refusal stays silent. */
  readonly plainMatcher = inject(ErrorStateMatcher);

  // The form and state the screen shows, by the names the rest of the app knows them.
  readonly backtestForm = this.store.form;
  readonly preferences = this.store.preferences;
  readonly selectedTimeRange = this.store.selectedTimeRange;
  readonly selectedStrategy = this.store.selectedStrategy;
  readonly availableTraders = this.store.availableTraders;
  readonly filteredTraders = this.store.filteredTraders;
  readonly activeTrader = this.store.activeTrader;
  readonly trader = this.store.trader;
  readonly exchange = this.store.exchange;
  readonly maxDate = this.store.maxDate;
  readonly minDate = this.store.minDate;
  readonly running = this.store.running;
  /**
   * Holds the signal itself, not its value, so a reader calls loading.running() and sees the
   * current state.
   */
  readonly loading = { running: this.running };
  readonly readiness = this.store.readiness;
  readonly preflightStatus = this.readiness.status;
  readonly checkingReadiness = this.readiness.checking;
  readonly fixingIssues = this.readiness.fixing;
  readonly sortedStrategies = this.store.sortedStrategies;
  readonly shownStrategy = this.store.shownStrategy;
  readonly downloaded = this.store.downloaded;

  constructor() {
    // The input signals are handed over unread, since bound values arrive after construction.
    // Connecting here makes sure the store has them before ngOnChanges calls it.
    this.store.connect({
      strategies: this.strategies,
      traders: this.traders,
      strategy: this.strategy,
      // Form values are not signals, so under OnPush a change made by code would not be drawn
      // without this mark.
      refresh: () => this._cdr.markForCheck(),
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // An input has an entry here only when its binding changed, so the store can tell a new list
    // of strategies from a new list of traders.
    this.store.inputsChanged(!!changes['strategies'], !!changes['traders']);
    if (changes['strategy'] || changes['mode']) {
      this._logger.trace('Backtest form inputs:', this.strategy(), this.mode());
    }
  }

  ngOnInit(): void {
    // Sets up subscriptions that last as long as the screen, so it must run once; a second call
    // would double the saves and the account handling.
    this.store.init();
  }

  initializeComponent(): void {
    this.store.initializeComponent();
  }

  filterTradersByStrategy(): void {
    this.store.filterTradersByStrategy();
  }

  onStrategyChange(strategy: Strategy): void {
    this.store.onStrategyChange(strategy);
  }

  onStrategyPicked(id: string): void {
    this.store.onStrategyPicked(id);
  }

  /**
   * The value is a position in filteredTraders, not a trader id, so it is meaningful only for the
   * list as currently filtered.
   */
  selectWhichTrader(choice: { value: number }): void {
    this.store.selectWhichTrader(choice);
  }

  onTimeRangeChange(choice: TimeRangeChoice): void {
    this.store.onTimeRangeChange(choice);
  }

  /**
   * Fills the dates without remembering the choice or changing the validators; onTimeRangeChange
   * does all three.
   */
  setTimeRange(choice: string): void {
    this.store.setTimeRange(choice);
  }

  savePreferences(currency: string, overrides: BacktestOverridesValue): void {
    this.store.savePreferences(currency, overrides);
  }

  checkReadiness(): Promise<void> {
    return this.store.checkReadiness();
  }

  fixIssues(): Promise<void> {
    return this.store.fixIssues();
  }

  isFormValidForStart(): boolean {
    return this.store.isFormValidForStart();
  }

  startBlockReason(): string {
    return this.store.startBlockReason();
  }

  /**
   * Resolves after a refused start as well: the store catches the error and shows it as a notice.
   */
  start(): Promise<void> {
    return this.store.start();
  }

  navigateToHome(): void {
    this.store.navigateToHome();
  }
}
