import type { CurrencyService } from '../../../core/formatting/currency.service';
import { formatDigits } from '../../../core/formatting/number-format';
import type { PortfolioTrade } from '../../crypto-service/crypto.service';
import { tradeQuoteCurrency } from '../dashboard.format';

/**
 * A closed trade's money result: in the display currency when the bot's wallet gave a fiat
 * figure, else in the pair's quote currency with that coin's digits.
 */
export function closedProfitText(trade: PortfolioTrade, currency: CurrencyService): string {
  const fiat = trade.close_profit_fiat;
  if (fiat !== null && fiat !== undefined && Number.isFinite(Number(fiat))) {
    return currency.format(Number(fiat), trade.fiat_currency || 'USD');
  }
  const quote = tradeQuoteCurrency(trade);
  const amount = Number(trade.close_profit_abs ?? 0);
  const digits = currency.digitsInfoFor(quote, 8);
  const text = formatDigits(Number.isFinite(amount) ? amount : 0, 'en-US', digits);
  return quote ? `${text} ${quote}` : text;
}

/** An open trade's money result: its US-dollar profit in the display currency. */
export function openProfitText(trade: PortfolioTrade, currency: CurrencyService): string {
  return currency.format(Number(trade.profit_fiat ?? 0), 'USD');
}
