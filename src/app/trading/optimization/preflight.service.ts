/*
 * Turns a preflight request into one call on the back end's preflight service and the answer into
 * a verdict. A check is a find and a repair is a create on the same path, told apart further by
 * the autoFix flag. Both await the call inside their try, so a rejection is logged and becomes a
 * verdict with `ready` false and one issue.
 */
import { Injectable, inject } from '@angular/core';
import { Logger } from '../../core/logging/logger';
import { QueryService } from '../../core/query/query.service';
import { BacktestPreflight, PreflightRequest } from './optimization.types';

export const PREFLIGHT_PATH = 'strategies/backtest/preflight';
export const CHECK_FAILED = 'Failed to check backtest readiness';
export const FIX_FAILED = 'Failed to auto-fix backtest issues';

/**
 * Accepts anything thrown, null included: only a non-empty string message is used, so { name:
 * 'GeneralError' } yields the fallback.
 */
const messageOf = (error: unknown, fallback: string) => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
};

/** Asks the back end whether a backtest can run, and to repair what it can; never fails. */
@Injectable({ providedIn: 'root' })
export class PreflightService {
  private readonly _qs = inject(QueryService);
  private readonly _logger = inject(Logger);

  async checkReadiness(request: PreflightRequest): Promise<BacktestPreflight> {
    try {
      // Picking the fields by name keeps anything else the caller's object carries out of the
      // query.
      const { strategyId, traderId, exchangeId, start, end } = request;
      const answer = await this._qs
        .service(PREFLIGHT_PATH)
        .find({ query: { strategyId, traderId, exchangeId, start, end } });
      this._logger.trace('Preflight check result:', answer);
      // A find may answer with a list, of which the first entry is the verdict; an empty list
      // falls through and is returned unchanged.
      if (Array.isArray(answer) && answer.length > 0) return answer[0] as BacktestPreflight;
      return answer as BacktestPreflight;
    } catch (error) {
      this._logger.error('Preflight check error:', error);
      return {
        ready: false,
        issues: [
          { severity: 'error', type: 'service_error', message: messageOf(error, CHECK_FAILED) },
        ],
      };
    }
  }

  async autoFixIssues(request: PreflightRequest): Promise<BacktestPreflight> {
    try {
      this._logger.info('Initiating auto-fix for backtest issues...', request);
      const { strategyId, traderId, exchangeId, start, end } = request;
      const answer = await this._qs
        .service(PREFLIGHT_PATH)
        .create({ strategyId, traderId, exchangeId, start, end, autoFix: true });
      this._logger.trace('Auto-fix result:', answer);
      return answer as BacktestPreflight;
    } catch (error) {
      this._logger.error('Auto-fix error:', error);
      return {
        ready: false,
        issues: [
          { severity: 'error', type: 'service_error', message: messageOf(error, FIX_FAILED) },
        ],
        message: 'Auto-fix encountered an error',
      };
    }
  }
}
