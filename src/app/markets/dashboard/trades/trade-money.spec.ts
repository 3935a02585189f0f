/*
 * Checks which amount and which currency the trade money texts pick, using a fake currency service
 * instead of real rates. Closed trades go through each fallback, from the fiat figure to the quote
 * currency to a bare number, and open trades are read as US dollars.
 */
import { describe, expect, it } from 'vitest';
import type { CurrencyService } from '../../../core/formatting/currency.service';
import type { PortfolioTrade } from '../../crypto-service/crypto.service';
import { closedProfitText, openProfitText } from './trade-money';

// Display currency EUR; USDT counts as stable, coins get the fallback digits.
const currency = {
  // Echoes its arguments, so the expected text reveals which source currency was passed.
  format: (value: number, from: string) => `€${value} from ${from}`,
  // USDT gets exactly two decimals, other codes up to the fallback. That is why 0.000045 BTC keeps
  // its six digits.
  digitsInfoFor: (code: string, fallback: number) =>
    code === 'USDT' ? '1.2-2' : `1.2-${fallback}`,
} as unknown as CurrencyService;

const trade = (fields: Partial<PortfolioTrade>) =>
  ({ trade_id: 1, pair: 'BTC/USDT', traderId: 'x', ...fields }) as PortfolioTrade;

describe('trade money texts', () => {
  it.each([
    [
      'a fiat figure, from its currency',
      { close_profit_fiat: 4.2, fiat_currency: 'EUR' },
      '€4.2 from EUR',
    ],
    ['a fiat figure without currency, from USD', { close_profit_fiat: -1 }, '€-1 from USD'],
    ['no wallet rate, USDT quote', { close_profit_fiat: null, close_profit_abs: 1.5 }, '1.50 USDT'],
    [
      'no wallet rate, BTC quote',
      { pair: 'ETH/BTC', close_profit_fiat: null, close_profit_abs: 0.000045 },
      '0.000045 BTC',
    ],
    ['no wallet rate, no pair', { pair: undefined as never, close_profit_abs: 2 }, '2.00'],
  ])('a closed trade with %s', (_name, fields, text) => {
    expect(closedProfitText(trade(fields), currency)).toBe(text);
  });

  // A missing profit counts as 0 and still yields a text.
  it('shows an open trade profit from US dollars', () => {
    expect(openProfitText(trade({ profit_fiat: 3 }), currency)).toBe('€3 from USD');
    expect(openProfitText(trade({}), currency)).toBe('€0 from USD');
  });
});
