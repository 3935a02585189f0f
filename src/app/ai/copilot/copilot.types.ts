/** A date as the back end sends it: a date text or epoch milliseconds. */
export type CopilotDate = string | number;

export type RecommendationStatus =
  'pending' | 'awaiting_approval' | 'approved' | 'rejected' | 'acknowledged' | 'dismissed';

/** A record of `copilot/recommendations`: one piece of advice. */
export interface CopilotRecommendation {
  _id: string;
  action: string;
  message?: string;
  reasoning: string;
  status: RecommendationStatus | string;
  createdAt?: CopilotDate;
  [field: string]: unknown;
}

export const SIGNAL_NAMES = [
  'highDrawdown',
  'consecutiveLosses',
  'underperforming',
  'locksActive',
  'unhealthyTraders',
  'capitalAtRisk',
] as const;
export type SignalName = (typeof SIGNAL_NAMES)[number];

/** A record of `copilot/concerns`, or one built from a snapshot's raised flag. */
export interface CopilotConcern {
  _id?: string;
  signal?: SignalName | string;
  title: string;
  description: string;
  severity: string;
  status?: string;
  createdAt?: CopilotDate;
  [field: string]: unknown;
}

/** A snapshot's decision, as its own record or inside the snapshot. */
export interface DecisionFields {
  _id?: string;
  action?: string;
  confidence?: number;
  reasoning?: string;
  message?: string;
  [field: string]: unknown;
}

/** A record of `copilot/decisions`. */
export interface CopilotDecision extends DecisionFields {
  _id: string;
  snapshotId?: string;
  source?: string;
  decidedAt?: CopilotDate;
  createdAt?: CopilotDate;
}

export interface SnapshotTrader {
  traderId: string;
  traderName: string;
  exchange?: string;
  stakeCurrency?: string;
  dryRun?: boolean;
  running?: boolean;
  healthy?: boolean;
  winLoss?: {
    winningTrades?: number;
    losingTrades?: number;
    totalTrades?: number;
    winRate?: number;
  };
  openTrades?: { count?: number; pairs?: string[]; unrealizedPnl?: number };
  pnl?: { closedFiat?: number };
  drawdown?: { maxDrawdown?: number; profitFactor?: number };
  balance?: { total?: number };
  locks?: {
    activeLockCount?: number;
    lockedPairs?: { pair: string; reason: string; until: string }[];
  };
}

export interface SnapshotAccount {
  runningTraderCount?: number;
  traderCount?: number;
  totalBalanceFiat?: number;
  totalPnlFiat?: number;
  combinedDrawdownPct?: number;
}

export interface SnapshotMarket {
  regime?: string;
  fearAndGreed?: { value?: number; classification?: string };
  global?: { btcDominance?: number; marketCap?: number; marketCapChange?: number };
}

export type SnapshotSignals = Partial<Record<SignalName, boolean>>;

/** A record of `snapshot`: the portfolio at one moment. */
export interface PortfolioSnapshot {
  _id: string;
  type?: string;
  timestamp?: CopilotDate;
  account?: SnapshotAccount;
  traders?: SnapshotTrader[];
  market?: SnapshotMarket;
  signals?: SnapshotSignals;
  decision?: DecisionFields;
  [field: string]: unknown;
}

export type KnowledgeCategory =
  | 'indicator_pattern'
  | 'pair_behaviour'
  | 'market_regime'
  | 'risk_management'
  | 'parameter_tuning'
  | 'timeframe_insight'
  | 'general';

/** A record of `knowledges`: one entry of the agents' collective memory. */
export interface KnowledgeItem {
  id: number | string;
  title?: string;
  insight: string;
  category: KnowledgeCategory | string;
  status: 'proposed' | 'approved' | 'rejected' | string;
  sentiment?: 'positive' | 'negative' | 'neutral' | string;
  confidence?: number;
  vote_count?: number;
  contradictions?: unknown[];
  proposed_by?: string;
  updated_at?: CopilotDate;
  [field: string]: unknown;
}

export type CopilotChatRole = 'user' | 'assistant' | 'thinking' | 'error';

/** One line of the copilot chat, held only in the client. */
export interface CopilotChatMessage {
  role: CopilotChatRole;
  text: string;
  ts: Date;
}

/** The chat's entry for one copilot session. */
export interface CopilotSessionEntry {
  _id: string;
  sessionId?: string;
  prompt: string;
}

/** The view of one recommendation on the On my mind tab. */
export interface RecommendationCard {
  icon: string;
  text: string;
  reasoning: string;
  _id?: string;
  awaitingApproval: boolean;
}

/** One row of the decision history. */
export interface DecisionEntry extends DecisionFields {
  action: string;
  snapshotId?: string;
  snapshotType?: string;
  timestamp: Date;
}

/** A current value compared with an earlier one. */
export interface MetricDelta {
  current: number;
  previous?: number;
  diff?: number;
  improving?: boolean;
}
