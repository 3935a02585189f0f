/*
 * Checks the currency table against the app configuration, and the search and name lookup against
 * fixed examples.
 */
import { appConfig } from '../../../core/config/app-config';
import { PREFERENCE_CURRENCIES, currencyName, filterCurrencies } from './preference-currencies';

const codes = (text: string) => filterCurrencies(text).map((row) => row.code);

describe('preference currencies', () => {
  it('offers the same 32 codes as the display-currency table', () => {
    expect(PREFERENCE_CURRENCIES.map((row) => row.code).sort()).toEqual(
      appConfig.fiat_display_currency.map((row) => row.currency).sort(),
    );
  });

  // "kr" finds KRW and PKR by code, but DKK, NOK and SEK by "Krone" or "Krona". "$" finds nothing
  // although many symbols contain it.
  it.each([
    ['dollar', ['AUD', 'CAD', 'HKD', 'NZD', 'SGD', 'TWD', 'USD']],
    ['kr', ['DKK', 'KRW', 'NOK', 'PKR', 'SEK']],
    ['$', []],
    ['', PREFERENCE_CURRENCIES.map((row) => row.code)],
  ])('"%s" offers %j', (text, expected) => {
    expect(codes(text)).toEqual(expected);
  });

  it.each([
    ['EUR', 'Euro'],
    ['BTC', 'BTC'],
  ])('%s is named "%s"', (code, name) => {
    expect(currencyName(code)).toBe(name);
  });
});
