import type { Trade } from '../reports/trade.types';

/** Written in place of a missing value. */
export const MISSING = '—';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

const rateFormats = new Map<number, Intl.NumberFormat>();

/** Decimals by size: 2 from 1000, 4 from 1, 6 from 0.01, 8 below (zero included). */
export function formatRate(value: number | null | undefined): string {
  if (!isNumber(value)) return MISSING;
  const size = Math.abs(value);
  const digits = size >= 1000 ? 2 : size >= 1 ? 4 : size >= 0.01 ? 6 : 8;
  let format = rateFormats.get(digits);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
    rateFormats.set(digits, format);
  }
  return format.format(value);
}

/** The text before the first "/" of a pair; empty without one. */
export function baseCurrency(pair: string | null | undefined): string {
  return pair ? pair.split('/')[0] : '';
}

/** The text after the first "/" up to the next one or the end; empty without one. */
export function quoteCurrency(pair: string | null | undefined): string {
  return pair?.split('/')[1] ?? '';
}

/** The trade's stake currency, else the quote currency of its pair. */
export function stakeCurrency(trade: Pick<Trade, 'stake_currency' | 'pair'>): string {
  return trade.stake_currency || quoteCurrency(trade.pair);
}

/** The closing profit, else the realised one, else 0. */
export function profitOf(trade: Pick<Trade, 'close_profit_abs' | 'realized_profit'>): number {
  return trade.close_profit_abs ?? trade.realized_profit ?? 0;
}

/** Both fees, each 0 when missing. */
export function feeOf(trade: Pick<Trade, 'fee_open_cost' | 'fee_close_cost'>): number {
  return (trade.fee_open_cost || 0) + (trade.fee_close_cost || 0);
}

/** An amount and its currency, as the grid's rate cells write them. */
export const rateWith = (value: number | null | undefined, currency: string) =>
  `${formatRate(value)} ${currency}`;

/** The colour class of a signed amount; none at 0 or without a value. */
export function signClass(value: number | null | undefined): 'gain' | 'loss' | null {
  if (!isNumber(value) || value === 0) return null;
  return value > 0 ? 'gain' : 'loss';
}
