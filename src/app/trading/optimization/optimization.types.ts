import { BacktestExecution, HyperoptExecution } from '../backtests/backtest.types';
import { Strategy } from '../strategies/strategy.types';

export type ExecutionType = 'backtest' | 'hyperopt';

/** One run as the optimization area shows it; made here, never sent to the back end. */
export interface StrategyExecution {
  _id: string;
  type: ExecutionType;
  strategyId: string;
  /** The strategy's name, or "Unknown Strategy". */
  strategyName: string;
  /** As the back end reports it; "UNKNOWN" for a run without one. */
  status: string;
  /** Empty for a run without a creation time. */
  createdAt: string;
  updatedAt?: string;
  results?: unknown;
  data: BacktestExecution | HyperoptExecution;
}

/** One strategy's runs, both kinds mixed, newest first; never empty. */
export interface StrategyOptimization {
  strategy: Strategy;
  executions: StrategyExecution[];
}

/** What a readiness check and a repair are asked about. */
export interface PreflightRequest {
  strategyId: string;
  traderId: string;
  exchangeId: string;
  /** ISO 8601 date-times in UTC. */
  start: string;
  end: string;
}

export interface PreflightIssue {
  /** "error" or "warning"; other values are shown unstyled. */
  severity: string;
  /** The client itself only makes "service_error". */
  type: string;
  message: string;
  pair?: string;
}

export interface PreflightPairStatus {
  pair: string;
  hasData: boolean;
  candleCount: number;
}

/** The back end's verdict; a repair's answer also says what it fixed. */
export interface BacktestPreflight {
  ready?: boolean;
  issues?: PreflightIssue[];
  dataStatus?: { pairs?: PreflightPairStatus[] };
  message?: string;
  fixedIssues?: number;
  remainingIssues?: number;
}
