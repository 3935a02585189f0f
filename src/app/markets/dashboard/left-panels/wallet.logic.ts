import type { Trader } from '../../../trading/traders/trader.types';
import type { AggregatedBalance, DailyProfit } from '../../crypto-service/crypto.types';

/** Converts an amount between two currencies; unchanged when a rate is missing. */
export type Convert = (value: number, from: string, to: string) => number;

const num = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** A wallet's own stake currency: what its `total` is counted in. */
const walletStake = (trader: Trader) => trader.wallet?.stake || trader.stake_currency || 'USDT';

/**
 * The summed wallet worth in the portfolio's stake currency. Each bot's total is converted
 * first, as the balances are, so a BTC bot's 0.1 does not count as 0.1 USDT.
 */
export function getTotalStakeValue(
  traders: readonly Trader[],
  stakeCurrency: string,
  convert: Convert,
): number {
  let sum = 0;
  for (const trader of traders) {
    if (!trader?.wallet) continue;
    sum += convert(num(trader.wallet.total), walletStake(trader), stakeCurrency);
  }
  return sum;
}

export function getBalancePercentage(balance: Pick<AggregatedBalance, 'est_stake'>, total: number) {
  if (total === 0) return 0;
  return (num(balance.est_stake) / total) * 100;
}

/** The holding priced at the portfolio's average fiat rate; 0 without a rate. */
export function getBalanceFiatValue(
  balance: Pick<AggregatedBalance, 'est_stake'>,
  traders: readonly Trader[],
  stakeCurrency: string,
  convert: Convert,
): number {
  let total = 0;
  let value = 0;
  for (const trader of traders) {
    if (!trader?.wallet) continue;
    total += convert(num(trader.wallet.total), walletStake(trader), stakeCurrency);
    value += num(trader.wallet.value);
  }
  if (total === 0) return 0;
  return (num(balance.est_stake) * value) / total;
}

export type AllocationTone = 'high' | 'mid' | 'low';

/** Green from 10 %, blue from 5 %, grey below. */
export function allocationTone(percentage: number): AllocationTone {
  if (percentage >= 10) return 'high';
  if (percentage >= 5) return 'mid';
  return 'low';
}

export interface PairParts {
  base: string;
  quote: string;
}

/** A pair split at its first "/". */
export function splitPair(pair: string): PairParts {
  const at = pair.indexOf('/');
  return at < 0
    ? { base: pair, quote: '' }
    : { base: pair.slice(0, at), quote: pair.slice(at + 1) };
}

/** The blacklist is shown from Z to A. */
export function reversedPairs(pairs: readonly string[]): string[] {
  return [...pairs].sort().reverse();
}

export interface DailyRow extends DailyProfit {
  date: string;
}

/** Every reported day, newest first (keys compared as text). */
export function dailyRows(daily: ReadonlyMap<string, DailyProfit>): DailyRow[] {
  return [...daily.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([date, day]) => ({ ...day, date }));
}

/** Signed figures: green above 0, red below, grey at 0. */
export function signTone(value: number): 'up' | 'down' | 'flat' {
  return value > 0 ? 'up' : value < 0 ? 'down' : 'flat';
}

/** A day key "2026-12-25" as "25/12/2026". It names a calendar day, so no zone shifts it. */
export function dayText(key: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(key);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : key;
}
