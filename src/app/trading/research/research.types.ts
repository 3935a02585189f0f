export const RESEARCH_PATH = 'strategies/research';

export type ResearchStatus =
  | 'initializing'
  | 'analyzing'
  | 'generating'
  | 'backtesting'
  | 'comparing'
  | 'waiting'
  | 'completed'
  | 'failed';

export type ResearchStrategyStatus =
  'pending' | 'generated' | 'validated' | 'backtesting' | 'completed' | 'failed';

/** The figures of one backtest, written by the back end or built from a run's results. */
export interface ResearchMetrics {
  totalReturn?: number;
  sharpeRatio?: number;
  maxDrawdown?: number;
  winRate?: number;
  profitFactor?: number;
  calmarRatio?: number;
  tradeCount?: number;
  totalVolume?: number;
  holdingAvg?: number | string;
  bestTrade?: number;
  worstTrade?: number;
  stakeCurrency?: string;
  stakeAmount?: number;
  startingBalance?: number;
  finalBalance?: number;
  backtestDays?: number;
  tradesPerDay?: number;
  wins?: number;
  losses?: number;
  draws?: number;
  winningDays?: number;
  losingDays?: number;
  drawDays?: number;
  timeframe?: string;
  bestPair?: unknown;
  worstPair?: unknown;
  resultsPerPair?: unknown[];
  sellReasonSummary?: unknown[];
}

export interface ResearchStrategy {
  strategyId: string;
  name: string;
  description?: string;
  timeframe?: string;
  indicators?: string[];
  status: ResearchStrategyStatus | string;
  progress?: number;
  backtestId?: string;
  metrics?: ResearchMetrics;
  equityCurve?: number[];
}

export interface ResearchComparison {
  bestStrategyId?: string;
  rankings?: { strategyId: string; rank: number }[];
}

export interface ResearchOptions {
  strategyCount: number;
  days: number;
  maxRounds: number;
  minReturnPct: number;
  /** Timeframes joined by ",". */
  timeframe?: string;
  stakeCurrency?: string;
  stakeAmount?: number;
  dryRunWallet?: number;
  maxOpenTrades?: number;
}

/** The record of the research service as the back end writes it. */
export interface ResearchSession {
  _id: string;
  prompt?: string;
  traderId?: string;
  exchangeId?: string;
  options?: ResearchOptions;
  status?: ResearchStatus | string;
  currentStep?: string;
  strategies?: Partial<ResearchStrategy>[];
  pendingQuestion?: string;
  suggestions?: string[];
  comparison?: ResearchComparison;
  report?: unknown;
  error?: string;
  thinking?: string;
  conclusion?: string;
  chatResponse?: string;
  chatMessage?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** The screen's own view of a session: only the fields it shows, with their defaults. */
export interface ResearchSessionView {
  _id: string;
  prompt?: string;
  status: ResearchStatus | string;
  currentStep?: string;
  strategies: ResearchStrategy[];
  pendingQuestion?: string;
  suggestions?: string[];
  comparison?: ResearchComparison;
  report?: unknown;
  error?: string;
  createdAt?: Date;
}

export type ResearchRole = 'user' | 'assistant' | 'thinking';

/** One line of the research chat; `text` is markdown for assistant lines. */
export interface ResearchMessage {
  role: ResearchRole;
  text: string;
  ts: Date;
}
