import { FormControl, FormGroup, Validators } from '@angular/forms';

/**
 * The create-backtest form. Validators only mark fields on screen; whether Start is offered
 * is the form's own start rule.
 */
export function createBacktestForm(currency: string) {
  return new FormGroup({
    start: new FormControl<Date | null>(null),
    end: new FormControl<Date | null>(null),
    options: new FormGroup({
      protections: new FormControl(true),
      eps: new FormControl(false),
    }),
    overrides: new FormGroup({
      max_open_trades: new FormControl<number | null>(3, [Validators.required, Validators.min(1)]),
      dry_run_wallet: new FormControl<number | null>(1000, [
        Validators.required,
        Validators.min(1),
      ]),
      fee: new FormControl<number | null>(0.1, [Validators.required, Validators.min(0)]),
      stake_currency: new FormControl<string | null>(currency),
      stake_amount: new FormControl<number | null>(100, [
        Validators.required,
        Validators.min(0.001),
      ]),
    }),
  });
}
