import {
  balanceRule,
  feeRule,
  MAX_OPEN_TRADES_PROBLEM,
  maxOpenTradesRule,
  meets,
  rangeProblem,
  RUN_LIMITS,
} from '../../backtests/run-validators';
import { Strategy } from '../../strategies/strategy.types';
import { Trader } from '../../traders/trader.types';
import { CurrencyPreferences } from './backtest-preferences';

/** Compared upper-cased. */
const STABLE_CURRENCIES = new Set(['USDT', 'USDC', 'BUSD', 'USD', 'EUR', 'GBP', 'DAI']);
export const DEFAULT_CURRENCY = 'USDT';
export const DEFAULT_MAX_OPEN_TRADES = 3;

export type TimeRangeChoice = '7' | '30' | '90' | 'custom';
export const TIME_RANGE_CHOICES: { value: TimeRangeChoice; label: string }[] = [
  { value: '7', label: 'Last 7 days' },
  { value: '30', label: 'Last 30 days' },
  { value: '90', label: 'Last 90 days' },
  { value: 'custom', label: 'Custom Range' },
];

export interface BacktestOverridesValue {
  max_open_trades: number | null;
  dry_run_wallet: number | null;
  fee?: number | null;
  epochs?: number | null;
  stake_currency: string | null;
  stake_amount: number | null;
}

export const isStable = (currency: string) => STABLE_CURRENCIES.has(currency.toUpperCase());

/** A stable currency starts at 1000 and stakes 100; any other at 0.1 and 0.01. */
export function amountDefaults(currency: string): { dry_run_wallet: number; stake_amount: number } {
  return isStable(currency)
    ? { dry_run_wallet: 1000, stake_amount: 100 }
    : { dry_run_wallet: 0.1, stake_amount: 0.01 };
}

const timeOf = (strategy: Strategy) => {
  const time = strategy.updatedAt ? Date.parse(String(strategy.updatedAt)) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** Newest `updatedAt` first; never updated counts as earliest; ties keep their order. */
export function sortStrategies(strategies: readonly Strategy[] | undefined): Strategy[] {
  return [...(strategies ?? [])].sort((a, b) => timeOf(b) - timeOf(a));
}

/** The traders that run the strategy, in input order. */
export function tradersOf(traders: readonly Trader[], strategy: Strategy | undefined): Trader[] {
  if (!strategy) return [];
  return traders.filter((trader) => String(trader.strategyId) === String(strategy._id));
}

const setNumber = (value: unknown) => {
  const number = Number(value);
  return value === undefined || value === null || value === '' || number === 0 ? undefined : number;
};

/**
 * The overrides a chosen trader brings: the stored entry of its currency where there is one,
 * else its own amounts (the currency's defaults for a missing or 0 amount). The fee stays.
 */
export function traderOverrides(
  trader: Trader,
  current: BacktestOverridesValue,
  stored: CurrencyPreferences | undefined,
): BacktestOverridesValue {
  const currency = trader.stake_currency || DEFAULT_CURRENCY;
  const max_open_trades = setNumber(trader.max_open_trades) ?? DEFAULT_MAX_OPEN_TRADES;
  if (stored) {
    return {
      ...current,
      ...(stored.dry_run_wallet !== undefined && { dry_run_wallet: stored.dry_run_wallet }),
      ...(stored.stake_amount !== undefined && { stake_amount: stored.stake_amount }),
      ...(stored.fee !== undefined && { fee: stored.fee }),
      max_open_trades,
      stake_currency: currency,
    };
  }
  const defaults = amountDefaults(currency);
  return {
    ...current,
    max_open_trades,
    dry_run_wallet: setNumber(trader.dry_run_wallet) ?? defaults.dry_run_wallet,
    stake_currency: currency,
    stake_amount: setNumber(trader.stake_amount) ?? defaults.stake_amount,
  };
}

const DEFAULT_WALLETS = [1000, 0.1, 0];
const DEFAULT_STAKES = [100, 0.01, 0];

/**
 * The amounts after a change of stake currency: the stored entry's, else the new currency's
 * defaults in place of amounts that are defaults themselves; anything typed stays.
 */
export function currencyAmounts(
  current: BacktestOverridesValue,
  currency: string,
  stored: CurrencyPreferences | undefined,
): Partial<BacktestOverridesValue> {
  if (stored) {
    return {
      ...(stored.dry_run_wallet !== undefined && { dry_run_wallet: stored.dry_run_wallet }),
      ...(stored.stake_amount !== undefined && { stake_amount: stored.stake_amount }),
      ...(stored.fee !== undefined && { fee: stored.fee }),
    };
  }
  const defaults = amountDefaults(currency);
  const wallet = Number(current.dry_run_wallet ?? 0) || 0;
  const stake = Number(current.stake_amount ?? 0) || 0;
  return {
    ...(DEFAULT_WALLETS.includes(wallet) && { dry_run_wallet: defaults.dry_run_wallet }),
    ...(DEFAULT_STAKES.includes(stake) && { stake_amount: defaults.stake_amount }),
  };
}

/** The period of a preset: the last `days` calendar days up to now; none for "custom". */
export function presetPeriod(choice: string, now: Date): { start: Date; end: Date } | undefined {
  const days = Number(choice);
  if (choice === 'custom' || !Number.isFinite(days) || choice.trim() === '') return undefined;
  const start = new Date(now);
  start.setDate(start.getDate() - days);
  return { start, end: new Date(now) };
}

/** Five calendar years back, same day and time. */
export function earliestDay(now: Date): Date {
  const date = new Date(now);
  date.setFullYear(date.getFullYear() - 5);
  return date;
}

export interface StartCheck {
  start: unknown;
  end: unknown;
  strategy: unknown;
  trader: unknown;
  exchange: unknown;
  overrides: Pick<BacktestOverridesValue, 'max_open_trades' | 'dry_run_wallet' | 'epochs'> &
    Partial<Pick<BacktestOverridesValue, 'fee' | 'stake_amount'>>;
  running: boolean;
  /** A hyperopt also needs its epochs. */
  needsEpochs?: boolean;
  /** Amount fields holding text the browser could not read: they hand over no value. */
  unreadable?: readonly string[];
}

const filled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** A stake of 0 or less, or one without end, cannot be meant; an empty one is sent empty. */
const stakeRule = { min: 0, minOpen: true, max: RUN_LIMITS.balance, optional: true };

/**
 * Why Start is off, in words shown beside it; empty when it can start. The fields' own
 * validators only mark them; this refuses what cannot be meant (negative or fractional counts,
 * balances of 0 or less, fees outside 0 to 100 %, endless numbers) and a range that is not one.
 */
export function startReason(check: StartCheck, now = new Date()): string {
  const o = check.overrides;
  const unread = (field: string) => check.unreadable?.includes(field) ?? false;
  if (!check.strategy) return 'Select a strategy.';
  if (!check.trader) return 'A trader using this strategy is needed.';
  if (!check.exchange) return "Waiting for the trader's exchange account.";
  if (
    unread('max_open_trades') ||
    !filled(o.max_open_trades) ||
    !meets(o.max_open_trades, maxOpenTradesRule)
  ) {
    return MAX_OPEN_TRADES_PROBLEM;
  }
  if (
    unread('dry_run_wallet') ||
    !filled(o.dry_run_wallet) ||
    !meets(o.dry_run_wallet, balanceRule)
  ) {
    return 'Starting Balance needs an amount above 0.';
  }
  if (unread('stake_amount') || !meets(o.stake_amount, stakeRule)) {
    return 'Stake Per Trade needs an amount above 0.';
  }
  if (unread('fee') || !meets(o.fee, { ...feeRule, optional: true })) {
    return 'Trading Fee needs a percentage from 0 to 100.';
  }
  if (check.needsEpochs && (unread('epochs') || !filled(o.epochs))) {
    return 'Enter the number of epochs.';
  }
  return rangeProblem(check.start, check.end, now);
}

/** Start is offered with a period, a strategy, a trader with its account and sound amounts. */
export function canStart(check: StartCheck): boolean {
  return !check.running && startReason(check) === '';
}
