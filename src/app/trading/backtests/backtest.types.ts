/** Where a run stands, as the back end's job runner reports it. */
export type ExecutionStatus =
  'SUBMITTED' | 'PENDING' | 'RUNNABLE' | 'STARTING' | 'RUNNING' | 'SUCCEEDED' | 'FAILED';

/** Settings of one run that replace the trader's. */
export interface ExecutionOverrides {
  max_open_trades?: number;
  interval?: string;
  dry_run_wallet?: number;
  stake_currency?: string;
  stake_amount?: number;
  fee?: number;
  /** Hyperopt only, on the way in: the service moves it to the run's own `epochs`. */
  epochs?: number;
  timeframe?: string;
}

/** Two switches of the client and the back end's labels. */
export interface ExecutionOptions {
  protections?: boolean;
  eps?: boolean;
  strategy?: string;
  timerange?: string;
  exchange?: string;
}

/** One pair's figures; the last row of a list is "TOTAL". */
export interface PairResult {
  key?: string;
  trades?: number;
  wins?: number;
  draws?: number;
  losses?: number;
  winrate?: number;
  profit_mean_pct?: number;
  profit_total_abs?: number;
  profit_total_pct?: number;
  duration_avg?: string;
}

export interface ExitReasonResult {
  sell_reason?: string;
  exit_reason?: string;
  trades?: number;
  count?: number;
  wins?: number;
  draws?: number;
  losses?: number;
  winrate?: number;
  profit_mean_pct?: number;
  profit_sum_pct?: number;
  profit_total_pct?: number;
  profit_total_abs?: number;
}

/**
 * The engine's result of one backtest. Ratios are fractions unless the name ends in `_pct`;
 * a few readers accept other names for the same figure (`trade_count`, `win_rate`, …).
 */
export interface BacktestResults {
  backtest_start_ts?: number;
  backtest_end_ts?: number;
  /** Seconds, unlike the two above. */
  backtest_run_end_ts?: number;
  backtest_days?: number;
  timeframe?: string;
  pairlist?: string[];
  stake_currency?: string;
  stake_amount?: number | string;
  max_open_trades?: number;
  starting_balance?: number;
  final_balance?: number;
  total_trades?: number;
  wins?: number;
  draws?: number;
  losses?: number;
  winrate?: number;
  trades_per_day?: number;
  winning_days?: number;
  draw_days?: number;
  losing_days?: number;
  holding_avg?: string;
  total_volume?: number;
  profit_total?: number;
  profit_total_abs?: number;
  profit_total_pct?: number;
  cagr?: number;
  sharpe?: number;
  sortino?: number;
  calmar?: number;
  profit_factor?: number;
  expectancy?: number;
  max_drawdown?: number;
  max_drawdown_account?: number;
  /** One [day, profit] pair per day, oldest first. */
  daily_profit?: [string, number][];
  results_per_pair?: PairResult[];
  best_pair?: PairResult;
  worst_pair?: PairResult;
  sell_reason_summary?: ExitReasonResult[];
  exit_reason_summary?: ExitReasonResult[];
  trades?: Record<string, unknown>[];
  locks?: Record<string, unknown>[];
  // Names the backtests area reads.
  trade_count?: number;
  win_rate?: number;
  sharpe_ratio?: number;
  avg_duration?: string;
  winning_trades?: number;
  losing_trades?: number;
  [field: string]: unknown;
}

/** The best parameters a hyperopt found. */
export interface HyperoptParams {
  buy?: Record<string, unknown>;
  sell?: Record<string, unknown>;
  /** Minutes after entry, as text, to the profit ratio that closes a trade. */
  roi?: Record<string, number>;
  stoploss?: { stoploss?: number };
  trailing?: {
    trailing_stop?: boolean;
    trailing_stop_positive?: number;
    trailing_stop_positive_offset?: number;
    trailing_only_offset_is_reached?: boolean;
  };
  protection?: Record<string, unknown>;
  max_open_trades?: { max_open_trades?: number };
}

/** The best epoch of a hyperopt so far. */
export interface HyperoptResults {
  current_epoch?: number;
  loss?: number;
  is_best?: boolean;
  is_initial_point?: boolean;
  is_random?: boolean;
  results_explanation?: string;
  params_details?: HyperoptParams;
  results_metrics?: BacktestResults;
  performance_summary?: Record<string, number>;
  error?: string;
}

/** The strategy and account a get answers with. */
export interface ExecutionStrategy {
  name?: string;
  templateId?: string;
  interval?: string;
  timeframe?: string;
  stoploss?: number;
  minimal_roi?: Record<string, number>;
  configured?: boolean;
}

/** One backtest run of `strategies/backtest`. */
export interface BacktestExecution {
  _id: string;
  userId?: string;
  traderId?: string;
  exchangeId?: string;
  strategyId?: string;
  overrides?: ExecutionOverrides;
  options?: ExecutionOptions;
  start?: string;
  end?: string;
  provider?: 'docker' | 'batch' | string;
  jobId?: string;
  status?: ExecutionStatus | string;
  progress?: number;
  startedAt?: string;
  stoppedAt?: string;
  took?: number;
  attempts?: number;
  error?: string;
  results?: BacktestResults;
  createdAt?: string;
  updatedAt?: string;
  strategy?: ExecutionStrategy;
  exchange?: {
    name?: string;
    logo?: string;
    config?: Record<string, unknown>;
    whitelist?: string[];
  };
}

/** One hyperopt run of `strategies/hyperopt`. */
export interface HyperoptExecution extends Omit<BacktestExecution, 'results'> {
  epochs?: number;
  function?: string;
  results?: HyperoptResults;
}

/** What a panel sends to start a run. */
export interface ExecutionRequest {
  traderId: string;
  exchangeId: string;
  strategyId: string;
  overrides: ExecutionOverrides;
  options: ExecutionOptions;
  start: Date | string | null;
  end: Date | string | null;
}
