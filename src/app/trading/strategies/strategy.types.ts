import type { CatalogueIndicator } from '../../core/records/indicator-catalogue.types';

/** Field name → 1 ascending or -1 descending. */
export type StrategySort = Record<string, 1 | -1>;

/** A candle column a rule may compare: shown by `name`, stored by `alias`. */
export interface CandleOperand {
  name: string;
  alias: CandleAlias;
}

export type CandleAlias = 'open' | 'high' | 'low' | 'close' | 'volume';

/** The stored condition of a rule leaf. */
export type RuleCondition =
  '>' | '>=' | '<' | '<=' | '==' | '!=' | 'crossed_above' | 'crossed_below';

export type RuleLogic = 'AND' | 'OR';

/** The right operand of a leaf: a number, or a candle alias or indicator `_id`. */
export interface RuleCompareTo {
  type: 'number' | 'indicator' | '' | null;
  value: number | string | null;
}

/** One condition: an operand (candle alias or indicator `_id`), a condition and what it meets. */
export interface RuleLeaf {
  indicator: string | null;
  condition: RuleCondition | '' | null;
  compare_to: RuleCompareTo;
}

/** A node of a rule tree; a group when it has `logic` and a `conditions` list. */
export interface RuleGroup {
  logic: RuleLogic;
  conditions: RuleNode[];
}

export type RuleNode = RuleGroup | RuleLeaf;

/** One input of an indicator; "integer_range" inputs are numbers. */
export interface IndicatorInput {
  name?: string;
  displayName?: string;
  defaultValue?: unknown;
  type?: string;
}

/** A search range of an indicator for hyperoptimisation; other fields travel as they are. */
export interface IndicatorRange {
  min?: unknown;
  max?: unknown;
  default?: unknown;
  [field: string]: unknown;
}

/** An entry of the indicator catalogue, copied whole into a strategy's `indicators`. */
export interface StrategyIndicator extends CatalogueIndicator {
  optInputs?: IndicatorInput[];
  hyperopt?: IndicatorRange[];
  [field: string]: unknown;
}

/** One protection of a strategy; the editor changes the entries but never adds or drops any. */
export interface StrategyProtection {
  enabled?: boolean;
  type?: string;
  method?: string;
  /** Lock duration in candles; a form may hold it as text until saved. */
  stop_duration_candles?: number | string | null;
  stop_duration_in_seconds?: number | null;
  lookback_period_candles?: number | null;
  trade_limit?: number | null;
  only_per_pair?: boolean;
  /** Percent; 0 or none is held as null. */
  required_profit?: number | null;
  max_allowed_drawdown?: number | null;
  [field: string]: unknown;
}

/** A row of the minimal return table: from `minutes` after opening, close at `profit` percent. */
export interface MinimalRoiStep {
  minutes: number | string | null;
  profit: number | string | null;
}

/** Dollar-cost averaging; a record's values lie over the defaults field by field. */
export interface DcaSettings {
  enabled: boolean;
  reference: string;
  trigger: {
    type: string;
    /** Percent below the reference. */
    stepPct: number | string | null;
    /** Factor; 1 is an even ladder. */
    stepScale: number | string | null;
    every: string;
    count: number | string | null;
  };
  baseOrder: { type: string; value: number | string | null };
  safetyOrder: {
    type: string;
    value: number | string | null;
    volumeScale: number | string | null;
  };
  maxSafetyOrders: number | string | null;
  start: string;
  exit: {
    mode: string;
    takeProfitPct?: number | string | null;
    trailing: boolean;
    stopLossPct?: number | string | null;
  };
}

export interface StrategyOrderTypes {
  entry: string;
  exit: string;
  emergency_exit: string;
  force_entry: string;
  force_exit: string;
  stoploss: string;
  stoploss_on_exchange: boolean;
}

export interface StrategyTrailing {
  trailing_stop: boolean;
  /** Ratios: 0.01 is 1 %. */
  trailing_stop_positive: number | null;
  trailing_stop_positive_offset: number | null;
  trailing_only_offset_is_reached: boolean;
}

/** The latest figures of a strategy's live bots or of its latest backtest; percents. */
export interface StrategyLastFigures {
  totalProfit?: number;
  totalTrades?: number;
  winRate?: number;
  maxDrawdown?: number;
  updatedAt?: string;
}

export interface StrategyLastResults {
  trader?: StrategyLastFigures;
  backtest?: StrategyLastFigures;
}

/** A bot trading with a strategy, as a single read carries it. */
export interface StrategyTrader {
  _id: string;
  name?: string;
  exchangeId?: string;
  stake_currency?: string;
  max_open_trades?: number;
  dry_run_wallet?: number;
  running?: boolean;
  [field: string]: unknown;
}

/** A strategy of the service `strategies`. */
export interface Strategy {
  _id: string;
  name?: string;
  userId?: string;
  templateId?: string;
  /** Only configured strategies are listed. */
  configured?: boolean;
  /** Candle interval ("5m", "1h", …). */
  interval?: string;
  /** Stop-loss ratio: -0.1 sells below -10 %; a form may hold it as text until saved. */
  stoploss?: number | string | null;
  minimal_roi?: MinimalRoiStep[];
  exit_sell_signal?: boolean;
  exit_profit_only?: boolean;
  /** Percent; a form may hold it as text until saved. */
  exit_profit_offset?: number | string | null;
  ignore_roi_if_entry_signal?: boolean;
  /** -1 is unlimited. */
  max_open_trades?: number | null;
  startup_candle_count?: number | null;
  can_short?: boolean;
  trailing?: Partial<StrategyTrailing>;
  timeinforce?: string;
  indicators?: StrategyIndicator[];
  protections?: StrategyProtection[];
  buywhen?: RuleGroup;
  sellwhen?: RuleGroup;
  order_types?: Partial<StrategyOrderTypes>;
  dca?: Partial<Omit<DcaSettings, 'trigger' | 'baseOrder' | 'safetyOrder' | 'exit'>> & {
    trigger?: Partial<DcaSettings['trigger']>;
    baseOrder?: Partial<DcaSettings['baseOrder']>;
    safetyOrder?: Partial<DcaSettings['safetyOrder']>;
    exit?: Partial<DcaSettings['exit']>;
  };
  /** The back end's own; sent back as it came. */
  file?: { uri?: string; [field: string]: unknown } | null;
  code?: string | null;
  /** Bots trading with the strategy, carried by a single read. */
  traders?: StrategyTrader[];
  last?: StrategyLastResults;
  /** In a save's answer: traders are running with the strategy. */
  connected?: boolean;
  createdAt?: string;
  updatedAt?: string;
  [field: string]: unknown;
}

/** Recent performance of a template's origin; fractions, any of them may be missing. */
export interface StrategyTemplateMetrics {
  totalProfit?: number;
  winRate?: number;
  maxDrawdown?: number;
  totalTrades?: number;
  sharpeRatio?: number;
}

/** A ready-made set of strategy settings of `strategies/templates`. */
export interface StrategyTemplate {
  _id: string;
  name: string;
  description?: string;
  /** The strategy settings the template gives; missing on some of the back end's records. */
  values?: Partial<Strategy>;
  origin?: { metrics?: StrategyTemplateMetrics; [field: string]: unknown };
  /** "official" or "community"; missing counts as "official". */
  source?: string;
  type?: string;
  public?: boolean;
  confidence?: { level?: string; score?: number; source?: string; totalTrades?: number };
  createdAt?: string;
  updatedAt?: string;
}

/** One recorded change of a strategy, as `strategies/history` keeps it. */
export interface StrategyHistoryEntry {
  _id?: string;
  strategyId: string;
  /** "agent", "user", "manual", "auto_refine" or "generation". */
  source?: string;
  round?: number;
  createdAt?: string;
  context?: string;
  hypothesis?: string;
  changes?: { field: string; label: string; from?: unknown; to?: unknown }[];
  metricsBefore?: {
    totalReturn?: number;
    sharpeRatio?: number;
    maxDrawdown?: number;
    winRate?: number;
    tradeCount?: number;
  };
  tags?: string[];
}

/** The back end's account of how it generated a strategy; passed on unread. */
export interface StrategyGeneration {
  strategyId: string;
  createdAt?: string;
  [field: string]: unknown;
}
