import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ExchangeAccount } from '../../exchanges/exchange.types';
import { balanceRule, maxOpenTradesRule, numberRange } from '../run-validators';
import { DEFAULT_INTERVAL } from './run-panel.logic';

const kept = <T>(value: T) => new FormControl(value, { nonNullable: true });

/**
 * The controls every run form has: the account, the two switches, the range and the overrides
 * both kinds of run take; `overrides` and `extra` add a kind's own.
 */
export function runForm<
  O extends Record<string, FormControl>,
  E extends Record<string, FormControl> = Record<never, FormControl>,
>(overrides: O, extra?: E) {
  return new FormGroup({
    ...(extra as E),
    exchange: new FormControl<ExchangeAccount | null>(null, Validators.required),
    options: new FormGroup({ protections: kept(true), eps: kept(true) }),
    start: new FormControl<Date | null>(null),
    end: new FormControl<Date | null>(null),
    overrides: new FormGroup({
      max_open_trades: new FormControl(0, {
        nonNullable: true,
        validators: numberRange(maxOpenTradesRule),
      }),
      interval: kept(DEFAULT_INTERVAL),
      dry_run_wallet: new FormControl(1, {
        nonNullable: true,
        validators: numberRange(balanceRule),
      }),
      ...overrides,
    }),
  });
}

export { kept as keptControl };
