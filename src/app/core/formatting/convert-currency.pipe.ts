import { Pipe, PipeTransform, inject } from '@angular/core';
import { CurrencyService, MISSING_AMOUNT } from './currency.service';

/**
 * Money in the user's display currency: `{{ amount | convertCurrency: 'EUR' }}`.
 *
 * Impure, like the other display pipes: the text depends on the user's currency, the rates
 * and the zone as well as on the input. Those are signals, read in `transform`, so a change
 * marks the view for refresh; an impure pipe then recomputes where a pure one would keep its
 * text for an unchanged input.
 */
@Pipe({ name: 'convertCurrency', pure: false })
export class ConvertCurrencyPipe implements PipeTransform {
  private readonly _currencyService = inject(CurrencyService);

  transform(value: number | null | undefined, from?: string | null): string {
    if (value === null || value === undefined) return MISSING_AMOUNT;
    return this._currencyService.format(value, from);
  }
}
