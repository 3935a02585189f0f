import { ExchangeAccount } from '../../exchanges/exchange.types';
import { StrategyTrader } from '../../strategies/strategy.types';
import { PLAN_LIMITS } from '../../../core/usage/plan-limits';
import { monthKey, planKeyOf } from '../../../core/usage/token-usage';
import { User } from '../../../core/user/user.types';

export const DEFAULT_INTERVAL = '5m';
export const EMPTY_SIZE = '0.00mb';

/** The interval a run replays: the strategy's own, "5m" only when it has none. */
export function runInterval(strategy: { interval?: string } | undefined): string {
  return strategy?.interval || DEFAULT_INTERVAL;
}

export interface DownloadedRow {
  key: string;
  base: string;
  from?: string;
  to?: string;
}

/** The account's downloaded pairs for an interval. */
export function downloadedRows(
  account: ExchangeAccount | undefined,
  interval: string | undefined,
): DownloadedRow[] {
  const pairs = interval ? account?.downloaded?.pairs?.[interval] : undefined;
  if (!Array.isArray(pairs)) return [];
  return pairs.map((pair) => ({
    key: pair.key,
    base: (pair.key ?? '').split('/')[0].toUpperCase(),
    from: pair.from,
    to: pair.to,
  }));
}

/** The first downloaded candle of the interval, else the lowest date held so far. */
export function lowestDate(
  account: ExchangeAccount | undefined,
  interval: string | undefined,
  previous: Date | undefined,
): Date | undefined {
  const first = downloadedRows(account, interval)[0]?.from;
  const date = first ? new Date(first) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : previous;
}

/**
 * The account a trader's runs use: its own, by `exchangeId`. A trader without one cannot
 * start a run.
 */
export function traderAccountId(trader: StrategyTrader | undefined): string | undefined {
  const id = trader?.exchangeId;
  return id === undefined || id === null || String(id) === '' ? undefined : String(id);
}

/** Every status but "SUCCEEDED" counts as unfinished. */
export const isUnfinished = (status: string | undefined) => status !== 'SUCCEEDED';

// ── Hyperopt: per-currency memory, time ranges, usage ──

export const SETTINGS_PER_CURRENCY_KEY = 'research.settingsPerCurrency';
export const STAKE_CURRENCIES = ['USDT', 'USDC', 'BUSD', 'BTC', 'ETH', 'BNB'] as const;
export const STABLE_CURRENCIES: ReadonlySet<string> = new Set([
  'USDT',
  'USDC',
  'BUSD',
  'DAI',
  'TUSD',
  'EUR',
  'USD',
]);

export interface CurrencySettings {
  stake_amount?: number | null;
  max_open_trades?: number | null;
  dry_run_wallet?: number | null;
  epochs?: number | null;
  timeframe?: string[];
}
export type PerCurrencySettings = Record<string, CurrencySettings>;

export interface HyperoptOverrides {
  max_open_trades: number;
  dry_run_wallet: number;
  stake_currency: string;
  stake_amount: number;
  epochs: number;
}

/** Reads the memory; anything absent or unreadable reads as empty. */
export function readMemory(storage: Pick<Storage, 'getItem'> | undefined): PerCurrencySettings {
  try {
    const parsed = JSON.parse(storage?.getItem(SETTINGS_PER_CURRENCY_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export function writeMemory(
  storage: Pick<Storage, 'setItem'> | undefined,
  memory: PerCurrencySettings,
): void {
  try {
    storage?.setItem(SETTINGS_PER_CURRENCY_KEY, JSON.stringify(memory));
  } catch {
    // a full or refused storage keeps the form as it is
  }
}

/** The remembered value, else the fallback; a remembered 0 counts. */
function remembered(
  entry: CurrencySettings | undefined,
  field: keyof CurrencySettings,
  or: number,
) {
  const value = entry?.[field];
  return value === undefined || value === null ? or : (value as number);
}

/** The entry this control stores for a currency: its four fields, whole. */
export function entryOf(overrides: HyperoptOverrides): CurrencySettings {
  const { stake_amount, max_open_trades, dry_run_wallet, epochs } = overrides;
  return { stake_amount, max_open_trades, dry_run_wallet, epochs };
}

/** The overrides for a chosen trader, from the memory of its stake currency. */
export function traderOverrides(
  trader: StrategyTrader,
  memory: PerCurrencySettings,
): HyperoptOverrides {
  const currency = trader.stake_currency || 'USDT';
  const entry = memory[currency];
  return {
    max_open_trades: remembered(entry, 'max_open_trades', Number(trader.max_open_trades ?? 0)),
    dry_run_wallet: remembered(entry, 'dry_run_wallet', Number(trader.dry_run_wallet ?? 1)),
    stake_currency: currency,
    stake_amount: remembered(entry, 'stake_amount', 100),
    epochs: remembered(entry, 'epochs', 100),
  };
}

/**
 * A change of stake currency: the values shown are remembered under the previous currency,
 * then the chosen one's remembered values (or its defaults) are shown.
 */
export function switchCurrency(
  current: HyperoptOverrides,
  previous: string | undefined,
  chosen: string,
  memory: PerCurrencySettings,
): { overrides: HyperoptOverrides; memory: PerCurrencySettings } {
  if (previous === chosen) return { overrides: current, memory };
  const before = memory[chosen];
  const next = previous ? { ...memory, [previous]: entryOf(current) } : { ...memory };
  const stable = STABLE_CURRENCIES.has(chosen.toUpperCase());
  const overrides: HyperoptOverrides = {
    stake_currency: chosen,
    stake_amount: remembered(before, 'stake_amount', stable ? 100 : 0.025),
    max_open_trades: remembered(before, 'max_open_trades', current.max_open_trades),
    dry_run_wallet: remembered(before, 'dry_run_wallet', stable ? 1000 : 1),
    epochs: remembered(before, 'epochs', current.epochs),
  };
  next[chosen] = entryOf(overrides);
  return { overrides, memory: next };
}

export type TimeRange = '7' | '15' | '30' | '60' | 'custom';
export const TIME_RANGES: { value: TimeRange; label: string }[] = [
  { value: '7', label: '7 days' },
  { value: '15', label: '15 days' },
  { value: '30', label: '30 days' },
  { value: '60', label: '60 days' },
  { value: 'custom', label: 'Custom' },
];

/** The last N days up to now; nothing for "custom". */
export function rangeOfDays(choice: TimeRange, now: Date): { start: Date; end: Date } | undefined {
  if (choice === 'custom') return undefined;
  const days = Number.parseInt(choice, 10);
  return { start: new Date(now.getTime() - days * 86_400_000), end: new Date(now) };
}

export interface HyperoptUsage {
  month: string;
  minutes: string;
  pct: number;
  total: number;
}

/** This month's hyperopt time against the plan's quota. */
export function hyperoptUsage(user: User | undefined, now: Date): HyperoptUsage {
  const seconds = Number(user?.usage?.hyperopt?.[monthKey(now)] ?? 0) || 0;
  const total = PLAN_LIMITS[planKeyOf(user ?? {})].hyperoptMinutesPerMonth;
  return {
    month: `${now.toLocaleString('en-US', { month: 'long' })} `,
    minutes: (seconds / 60).toFixed(2),
    pct: Math.ceil((seconds * 100) / total / 60),
    total,
  };
}

/** "minute" for more than 0 and at most 1, else "minutes". */
export function minuteWord(minutes: string): string {
  const value = Number(minutes);
  return value > 0 && value <= 1 ? 'minute' : 'minutes';
}
