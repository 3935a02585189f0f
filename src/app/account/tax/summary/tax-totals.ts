import { STABLECOINS } from '../../../core/formatting/stablecoins';
import { recordsOf } from '../../reports/trade-records';
import type { Trade } from '../../reports/trade.types';
import { feeOf, stakeCurrency } from '../../trade-grid/trade-format';

/** The most trades the totals read; a bigger year is summed over its first ones. */
export const TOTALS_LIMIT = 5000;

/** What the totals read of each trade. */
export const TOTALS_FIELDS = [
  'capitalGain',
  'stake_amount',
  'fee_open_cost',
  'fee_close_cost',
  'close_profit_abs',
  'realized_profit',
  'fiatOpenPrice',
  'fiatClosePrice',
  'stake_currency',
  'pair',
];

/** The year's figures, in US dollars. */
export interface TaxYearTotals {
  /** Every trade of the year, also beyond the ones summed. */
  totalTransactions: number;
  totalVolume: number;
  acquisitionCosts: number;
  totalFees: number;
  totalCapitalGain: number;
  realizedGains: number;
  realizedLosses: number;
  taxableIncome: number;
  /** How many trades the sums cover. */
  summed: number;
  /** Trades left out of volume, costs or fees for want of a dollar price. */
  unpriced: number;
}

/** US dollars and the stablecoins that track them (not the euro ones) count one dollar a unit. */
export function isDollarStake(code: string): boolean {
  const upper = code.toUpperCase();
  return upper === 'USD' || (STABLECOINS.has(upper) && !upper.startsWith('EUR'));
}

const amount = (value: number | null | undefined) =>
  typeof value === 'number' && !Number.isNaN(value) ? value : 0;

/**
 * The year's totals over the trades the back end answered. A trade without the dollar price
 * of its stake counts at 1 only when the stake is dollars; otherwise it stays out of the sum
 * it has no price for, and is counted in `unpriced`.
 */
export function taxYearTotals(answer: unknown): TaxYearTotals {
  const trades = recordsOf<Trade>(answer);
  const total = (answer as { total?: unknown } | null)?.total;
  let volume = 0;
  let fees = 0;
  let gain = 0;
  let gains = 0;
  let losses = 0;
  let unpriced = 0;
  for (const trade of trades) {
    const dollars = isDollarStake(stakeCurrency(trade));
    const openPrice = trade.fiatOpenPrice ?? (dollars ? 1 : null);
    const feePrice = trade.fiatClosePrice ?? trade.fiatOpenPrice ?? (dollars ? 1 : null);
    if (openPrice !== null) volume += (trade.stake_amount || 0) * openPrice;
    if (feePrice !== null) fees += feeOf(trade) * feePrice;
    if (openPrice === null || feePrice === null) unpriced += 1;
    const capitalGain = amount(trade.capitalGain);
    gain += capitalGain;
    if (capitalGain > 0) gains += capitalGain;
    if (capitalGain < 0) losses += capitalGain;
  }
  return {
    totalTransactions: typeof total === 'number' ? total : 0,
    totalVolume: volume,
    acquisitionCosts: volume,
    totalFees: fees,
    totalCapitalGain: gain,
    realizedGains: gains,
    realizedLosses: losses,
    taxableIncome: gain,
    summed: trades.length,
    unpriced,
  };
}

/** The calendar year on the computer's local clock, as ISO texts. */
export function yearWindow(year: string): { $gte: string; $lt: string } {
  const first = Number(year);
  return {
    $gte: new Date(first, 0, 1).toISOString(),
    $lt: new Date(first + 1, 0, 1).toISOString(),
  };
}

/** This year and the five before it, newest first. */
export function availableYears(now: Date): string[] {
  return Array.from({ length: 6 }, (_, back) => String(now.getFullYear() - back));
}

/** The colour of a signed amount: gain above 0, loss below, neutral at 0. */
export function profitColor(value: number): 'gain' | 'loss' | 'neutral' {
  return value > 0 ? 'gain' : value < 0 ? 'loss' : 'neutral';
}
