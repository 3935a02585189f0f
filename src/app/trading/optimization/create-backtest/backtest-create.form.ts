import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  RUN_LIMITS,
  feeRule,
  maxOpenTradesRule,
  numberRange,
} from '../../backtests/run-validators';
import type { CreateKind } from '../main/optimization-view.logic';

/** What the amount fields mark: at least 1 and 0.001 of the stake currency. */
export const WALLET_RULE = { min: 1, max: RUN_LIMITS.balance };
export const STAKE_RULE = { min: 0.001, max: RUN_LIMITS.balance };

/**
 * The create form of a backtest (with the trading fee) or of a hyperopt (with the epochs).
 * Validators only mark fields on screen; whether Start is offered is the form's own start rule.
 */
export function createBacktestForm(currency: string, kind: CreateKind = 'backtest') {
  return new FormGroup({
    start: new FormControl<Date | null>(null),
    end: new FormControl<Date | null>(null),
    options: new FormGroup({
      protections: new FormControl(true),
      eps: new FormControl(false),
    }),
    overrides: new FormGroup<{
      max_open_trades: FormControl<number | null>;
      dry_run_wallet: FormControl<number | null>;
      fee?: FormControl<number | null>;
      epochs?: FormControl<number | null>;
      stake_currency: FormControl<string | null>;
      stake_amount: FormControl<number | null>;
    }>({
      max_open_trades: new FormControl<number | null>(3, numberRange(maxOpenTradesRule)),
      dry_run_wallet: new FormControl<number | null>(1000, numberRange(WALLET_RULE)),
      ...(kind === 'backtest'
        ? { fee: new FormControl<number | null>(0.1, numberRange(feeRule)) }
        : {
            epochs: new FormControl<number | null>(300, [Validators.required, Validators.min(10)]),
          }),
      stake_currency: new FormControl<string | null>(currency),
      stake_amount: new FormControl<number | null>(100, numberRange(STAKE_RULE)),
    }),
  });
}
