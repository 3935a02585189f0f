/*
 * Holds what sets the backtest and hyperopt forms apart as data: a token naming the kind, the
 * number fields and the texts. Both tables are records over `CreateKind`, so a new kind does not
 * compile until it has its fields and its texts. The token has no factory of its own, so the
 * fallback to the backtest form has to come from the place that injects it. The fields describe
 * the inputs only; whether a run may start is decided by `startReason`.
 */
import { InjectionToken } from '@angular/core';
import type { CreateKind } from '../main/optimization-view.logic';
import { MAX_OPEN_TRADES as OPEN_TRADES_LIMITS } from '../../../core/forms/number-rules';

/** Which run the create form starts; the backtest form unless a screen says otherwise. */
export const CREATE_RUN_KIND = new InjectionToken<CreateKind>('CREATE_RUN_KIND');

/** The texts in which the two create forms differ. */
export interface CreateTexts {
  title: string;
  /**
   * A tuple, so each form has to supply exactly two lines.
   */
  lines: [string, string];
  strategyHint: string;
  periodHint: string;
  parametersHint: string;
  parametersTitle: string;
  parametersSubtitle: string;
  protectionsHint: string;
  traderHint: string;
  dataHint: string;
  startLabel: string;
  /**
   * Written as `set:name`, the form Angular Material uses for registered SVG icons, for example
   * `heroicons_outline:play`. The set has to be registered before such an icon can show.
   */
  startIcon: string;
  started: string;
  startFailed: string;
  /** The panel of the third column beside the readiness card. */
  insights: Insights;
}

/**
 * The backtest form fills this with the metrics a run yields, the hyperopt form with the computing
 * behind it; both have the same shape, so one panel can serve either.
 */
export interface Insights {
  title: string;
  lead: string;
  heading: string;
  text: string;
  /**
   * Pairs of a short name and its explanation, such as 'Trade Statistics' with 'Win rate, trade
   * frequency, and more'.
   */
  items: [string, string][];
  /**
   * Set by the hyperopt texts alone, so code reading it has to cope with undefined.
   */
  test?: string;
}

/** A number field of "3. Configure Parameters". */
export interface AmountField {
  /**
   * These names match the keys of `BacktestOverridesValue` and the field names `startReason` looks
   * for in `unreadable`. Renaming one here alone would break that link.
   */
  name: 'max_open_trades' | 'dry_run_wallet' | 'stake_amount' | 'fee' | 'epochs';
  label: string;
  placeholder: string;
  hint: string;
  /**
   * Both bounds are optional and inclusive in meaning, so they can be looser than the rule for
   * starting: a fee may be 0, but a balance of 0 is refused although its `min` is 0.
   */
  min?: number;
  max?: number;
  step?: string;
  /** What follows the number: the stake currency, or a sign. */
  suffix?: 'currency' | '%';
  /** Marked while typing, with the range it takes under the field. */
  ruled: boolean;
}

/**
 * Shared by both forms, so a change here shows in each. A single minimum cannot leave out the 0
 * between "no limit" and 1, and no maximum is set; `startReason` refuses 0, and also counts above
 * 1,000.
 */
const MAX_OPEN_TRADES: AmountField = {
  name: 'max_open_trades',
  label: 'Max Open Trades',
  placeholder: '3',
  hint: 'Maximum number of concurrent trades',
  // Below the run's least count: a bot of unlimited trades backtests as it trades.
  min: OPEN_TRADES_LIMITS.unlimited,
  step: '1',
  ruled: true,
};
/**
 * The placeholder is fixed text and does not follow the currency. The actual starting value comes
 * from `amountDefaults`: 1000 for a stable currency, 0.1 for others such as BTC.
 */
const STARTING_BALANCE: AmountField = {
  name: 'dry_run_wallet',
  label: 'Starting Balance',
  placeholder: '1000',
  hint: 'Initial capital for backtesting simulation',
  min: 0,
  suffix: 'currency',
  ruled: true,
};
/**
 * Has no `min`, yet a stake of 0 or less still stops the start through `stakeRule`. An empty stake
 * is allowed. The step of 0.01 equals the default stake of a currency that is not stable.
 */
const STAKE_PER_TRADE: AmountField = {
  name: 'stake_amount',
  label: 'Stake Per Trade',
  placeholder: '100',
  hint: 'Amount to invest per trade',
  step: '0.01',
  suffix: 'currency',
  ruled: true,
};

/** The number fields of each form, in their order on screen. */
export const AMOUNT_FIELDS: Record<CreateKind, AmountField[]> = {
  backtest: [
    MAX_OPEN_TRADES,
    STARTING_BALANCE,
    STAKE_PER_TRADE,
    {
      name: 'fee',
      label: 'Trading Fee',
      placeholder: '0.1',
      hint: 'Exchange trading fee percentage',
      min: 0,
      max: 100,
      step: '0.01',
      suffix: '%',
      ruled: true,
    },
  ],
  hyperopt: [
    MAX_OPEN_TRADES,
    STARTING_BALANCE,
    STAKE_PER_TRADE,
    {
      name: 'epochs',
      label: 'Epochs',
      placeholder: '300',
      hint: 'Number of optimization cycles (higher = more thorough but slower)',
      ruled: false,
    },
  ],
};

/**
 * Apart from `insights.test`, the types make every text required, so a text added to `CreateTexts`
 * has to be written for both kinds. The wording stands apart from `AMOUNT_FIELDS`: a field's label
 * and hint are changed there, the headings around the fields here. The hyperopt form lists epochs
 * in place of the fee, in line with `savePreferences`, which stores no fee for that kind.
 */
export const CREATE_TEXTS: Record<CreateKind, CreateTexts> = {
  backtest: {
    title: 'New Backtest Execution',
    lines: [
      'Create a new backtest run to evaluate your trading strategy performance against historical market data.',
      'Test your strategy with real market conditions and detailed performance metrics.',
    ],
    strategyHint:
      "Choose the trading strategy you want to backtest. The backtest will evaluate this strategy's performance against historical data.",
    periodHint:
      'Choose the historical time range for backtesting. This data will be used to evaluate strategy performance.',
    parametersHint: 'Set up backtest parameters and trading options for your strategy evaluation.',
    parametersTitle: 'Backtest Parameters',
    parametersSubtitle: 'Configure trading constraints and simulation settings',
    protectionsHint: 'Activate built-in risk management protections during backtest',
    traderHint:
      'Select the trader configuration that will run the backtest. Each trader has specific settings and exchange connections.',
    dataHint: 'Historical market data available for backtesting your strategy.',
    startLabel: 'Start Backtest',
    startIcon: 'heroicons_outline:play',
    started: 'Backtest execution started successfully!',
    startFailed: 'Failed to start backtest execution',
    insights: {
      title: 'Performance Insights',
      lead: 'Learn about the comprehensive performance metrics available after backtesting.',
      heading: 'Strategy Performance Analysis',
      text: "Get detailed insights into your strategy's performance with real historical data.",
      items: [
        ['Profit & Loss', 'Total returns and drawdown analysis'],
        ['Trade Statistics', 'Win rate, trade frequency, and more'],
        ['Risk Metrics', 'Sharpe ratio and risk assessment'],
      ],
    },
  },
  hyperopt: {
    title: 'New Hyperopt Execution',
    lines: [
      'Create a new hyperoptimization run to find the optimal parameter values for your trading strategy using advanced machine learning algorithms.',
      'What usually would take days and be accessible only for professionals is now available for you in minutes.',
    ],
    strategyHint:
      'Choose the trading strategy you want to optimize. The hyperoptimization process will find the best parameter values for this strategy.',
    periodHint:
      'Choose the historical time range for backtesting during optimization. This data will be used to evaluate strategy performance.',
    parametersHint:
      'Set up optimization parameters and trading options for your hyperoptimization execution.',
    parametersTitle: 'Optimization Parameters',
    parametersSubtitle: 'Fine-tune the hyperoptimization process and trading constraints',
    protectionsHint: 'Activate built-in risk management protections during optimization',
    traderHint:
      'Select the trader configuration that will run the hyperoptimization. Each trader has specific settings and exchange connections.',
    dataHint: 'Historical market data available for backtesting your strategy optimization.',
    startLabel: 'Start Hyperopt',
    startIcon: 'heroicons_outline:cpu-chip',
    started: 'Hyperopt execution started successfully!',
    startFailed: 'Failed to start hyperopt execution',
    insights: {
      title: 'Infrastructure Info',
      lead: 'Learn about the high-performance computing infrastructure powering your optimizations.',
      heading: 'Machine Learning Infrastructure',
      text: 'Find optimal parameters in minutes, not days. Accessible supercomputing without burning your CPU cores.',
      items: [
        ['Up to 448 vCPU', 'Dedicated high-performance cores'],
        ['Up to 6144 GB RAM', 'No memory limitations'],
        ['Bayesian Search', 'ML-powered parameter optimization'],
      ],
      test: 'infrastructure',
    },
  },
};
