/*
 * Asks the preflight service whether the configuration on screen can run, has it repaired on
 * demand, and keeps the outcome in signals. Both `check` and `fix` take the request once at the
 * start and compare it with the current one after the answer, so a late answer cannot overwrite
 * the status of a newer configuration. A repair ends with a fresh check. Service failures end in a
 * status or a notice instead of reaching the caller.
 */
import { signal } from '@angular/core';
import { Logger } from '../../../core/logging/logger';
import { SnackBarService } from '../../../core/notices/snack-bar.service';
import { PreflightService, CHECK_FAILED } from '../preflight.service';
import { BacktestPreflight, PreflightRequest } from '../optimization.types';

/** The readiness card's notices: right and bottom, 3 s. */
const CARD_NOTICE = { horizontal: 'right', vertical: 'bottom', duration: 3000 } as const;

/**
 * Two requests count as the same configuration when these five parts match. No request gives an
 * empty key, so an answer is also dropped when the form became incomplete in the meantime.
 */
const keyOf = (request: PreflightRequest | undefined) =>
  request
    ? [request.strategyId, request.traderId, request.exchangeId, request.start, request.end].join(
        ' ',
      )
    : '';

const messageOf = (error: unknown, fallback: string) => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
};

/**
 * The readiness status of the configuration on screen: checks, the repair, and the card's
 * state. `request` answers the configuration as it is now (none while incomplete); an answer
 * for a configuration that has changed meanwhile is dropped.
 */
export class BacktestReadiness {
  readonly status = signal<BacktestPreflight | null>(null);
  readonly checking = signal(false);
  readonly fixing = signal(false);
  /**
   * Checks may overlap, so a count decides when `checking` goes off: with two running, the first
   * answer lowers it from 2 to 1 and the indicator stays on until the second.
   */
  private _inFlight = 0;

  constructor(
    private readonly request: () => PreflightRequest | undefined,
    private readonly preflight: PreflightService,
    private readonly notices: SnackBarService,
    private readonly logger: Logger,
  ) {}

  async check(): Promise<void> {
    const request = this.request();
    if (!request) {
      this.status.set(null);
      return;
    }
    this._inFlight += 1;
    this.checking.set(true);
    let status: BacktestPreflight;
    try {
      const answer = await this.preflight.checkReadiness(request);
      status = {
        ready: answer?.ready ?? false,
        issues: answer?.issues ?? [],
        dataStatus: answer?.dataStatus,
      };
    } catch (error) {
      this.logger.error('Error checking readiness:', error);
      // A failed call becomes a status with a single error issue, so it takes the same path as a
      // real answer, including the test for a changed configuration.
      status = {
        ready: false,
        issues: [
          { severity: 'error', type: 'service_error', message: messageOf(error, CHECK_FAILED) },
        ],
      };
    }
    // Must come before the return for a dropped answer; otherwise that check would stay counted
    // and `checking` would never go off.
    this._inFlight -= 1;
    if (this._inFlight === 0) this.checking.set(false);
    if (keyOf(this.request()) !== keyOf(request)) {
      this.logger.trace('Readiness answer for an earlier configuration dropped:', status);
      return;
    }
    this.status.set(status);
    this.logger.trace('Readiness check completed:', status);
  }

  /**
   * The two flags choose which notice explains a refusal; the repair itself needs a request. Both
   * refusals return before `fixing` is switched on.
   */
  async fix(hasConfiguration: boolean, hasPeriod: boolean): Promise<void> {
    if (!hasConfiguration) {
      this.notices.error('Missing required configuration', CARD_NOTICE);
      return;
    }
    const request = this.request();
    if (!hasPeriod || !request) {
      this.notices.error('Please select a date range', CARD_NOTICE);
      return;
    }
    this.fixing.set(true);
    try {
      const answer = await this.preflight.autoFixIssues(request);
      // Only the status depends on the configuration being unchanged; the notice below reports the
      // repair either way.
      if (keyOf(this.request()) === keyOf(request)) {
        this.status.set({
          ready: answer.ready ?? false,
          issues: answer.issues ?? [],
          dataStatus: answer.dataStatus,
          message: answer.message,
          fixedIssues: answer.fixedIssues,
          remainingIssues: answer.remainingIssues,
        });
      }
      if (answer.ready) {
        this.notices.success('All issues resolved! Ready to run backtest.', CARD_NOTICE);
      } else if ((answer.fixedIssues ?? 0) > 0) {
        this.notices.info(
          `Fixed ${answer.fixedIssues} issue(s). ${answer.remainingIssues} remaining.`,
          CARD_NOTICE,
        );
      } else {
        this.notices.warning(answer.message || 'Unable to auto-fix issues', CARD_NOTICE);
      }
      this.logger.info('Auto-fix completed:', answer);
      // Awaited inside the `try`, so `fixing` stays on until the new check is done. Its status
      // replaces the repair's and carries no message or issue counts.
      await this.check();
    } catch (error) {
      this.logger.error('Error fixing issues:', error);
      this.notices.error(messageOf(error, 'Failed to fix issues'), CARD_NOTICE);
    } finally {
      this.fixing.set(false);
    }
  }
}
