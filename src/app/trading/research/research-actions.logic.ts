import type { ExecutionRequest } from '../backtests/backtest.types';
import type { ResearchSettingsOptions, ResearchSettingsOverrides } from './research-settings.logic';

const DAY_MS = 86_400_000;
export const DEFAULT_HYPEROPT_DAYS = 7;

/** A deploy target's label: its exchange's name, else its own. */
export interface DeployTrader {
  _id: string;
  name?: string;
  stake_currency?: string;
  exchange?: { name?: string } | null;
}

export const traderLabel = (trader: DeployTrader) => trader.exchange?.name || trader.name || '';

/**
 * A hyperopt of the strategy with the research settings, over the last `days` days (7 when
 * none are set); `epochs` only when the hyperopt panel gives them.
 */
export function hyperoptRequest(input: {
  traderId: string;
  exchangeId: string | null;
  strategyId: string;
  overrides: ResearchSettingsOverrides;
  options: ResearchSettingsOptions;
  now: number;
  epochs?: number | null;
}): ExecutionRequest {
  const { overrides: o, options, now } = input;
  const days = options.days || DEFAULT_HYPEROPT_DAYS;
  return {
    traderId: input.traderId,
    exchangeId: input.exchangeId as string,
    strategyId: input.strategyId,
    overrides: {
      max_open_trades: o.max_open_trades as number,
      interval: o.timeframe[0] ?? '5m',
      dry_run_wallet: o.dry_run_wallet as number,
      stake_currency: o.stake_currency,
      stake_amount: o.stake_amount as number,
      ...(input.epochs !== undefined && { epochs: input.epochs as number }),
    },
    options: { protections: options.protections, eps: options.eps },
    start: new Date(now - days * DAY_MS).toISOString(),
    end: new Date(now).toISOString(),
  };
}

/** The message of a failed call, whatever carried it: a back-end error or an HTTP answer. */
export function failureMessage(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const e = error as { error?: { message?: unknown }; message?: unknown };
  if (typeof e.error?.message === 'string' && e.error.message) return e.error.message;
  return typeof e.message === 'string' && e.message ? e.message : undefined;
}
