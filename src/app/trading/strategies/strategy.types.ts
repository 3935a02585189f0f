/** Field name → 1 ascending or -1 descending. */
export type StrategySort = Record<string, 1 | -1>;

/** An indicator chosen for a strategy. */
export interface StrategyIndicator {
  _id?: string;
  name?: string;
  alias?: string;
  description?: string;
  [field: string]: unknown;
}

/** One protection of a strategy; the editor changes the entries but never adds or drops any. */
export interface StrategyProtection {
  method?: string;
  stop_duration_candles?: number | string | null;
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
  exit_profit_offset?: number | string | null;
  timeinforce?: string;
  indicators?: StrategyIndicator[];
  protections?: StrategyProtection[];
  dca?: { enabled?: boolean; [field: string]: unknown };
  /** Bots trading with the strategy, carried by a single read. */
  traders?: { _id: string; name?: string; [field: string]: unknown }[];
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
  /** The strategy settings the template gives. */
  values: Partial<Strategy>;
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
  changes?: { field: string; label: string }[];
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
