import {
  CurrencySettings,
  PerCurrencySettings,
  STABLE_CURRENCIES,
} from '../backtests/panels/run-panel.logic';
import { ExchangePair } from '../exchanges/exchange.types';
import { ResearchOptions } from './research.types';

export const OVERRIDES_KEY = 'research.settingsOverrides';
export const OPTIONS_KEY = 'research.settingsOptions';
export const PANEL_STATE_KEY = 'research.panelState';

export type ListedPair = ExchangePair;

/** The 13 timeframes a research session can be asked for. */
export { AVAILABLE_TIMEFRAMES } from '../exchanges/details/historical-data/exchange-download.state';

export interface ResearchSettingsOverrides {
  timeframe: string[];
  stake_currency: string;
  stake_amount: number | null;
  max_open_trades: number | null;
  dry_run_wallet: number | null;
}

export interface ResearchSettingsOptions {
  protections: boolean;
  eps: boolean;
  strategyCount: number;
  days: number;
  maxRounds: number;
  minReturnPct: number;
}

export interface ResearchPanelState {
  autonomousLoop: boolean;
  parameters: boolean;
  exchange: boolean;
  strategyDefaults: boolean;
  blacklist: boolean;
  knowledge: boolean;
}

export const DEFAULT_OVERRIDES: ResearchSettingsOverrides = {
  timeframe: ['5m'],
  stake_currency: 'USDT',
  stake_amount: null,
  max_open_trades: null,
  dry_run_wallet: null,
};

export const DEFAULT_OPTIONS: ResearchSettingsOptions = {
  protections: false,
  eps: false,
  strategyCount: 3,
  days: 7,
  maxRounds: 3,
  minReturnPct: 1,
};

export const DEFAULT_PANEL_STATE: ResearchPanelState = {
  autonomousLoop: true,
  parameters: true,
  exchange: true,
  strategyDefaults: true,
  blacklist: false,
  knowledge: false,
};

type Reader = Pick<Storage, 'getItem'> | undefined;

/** The stored record laid over the defaults; unreadable text counts as nothing stored. */
function readRecord<T extends object>(storage: Reader, key: string, defaults: T): T {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(key) ?? 'null');
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return { ...defaults, ...(parsed as Partial<T>) };
    }
  } catch {
    // the defaults stand
  }
  return { ...defaults };
}

export function readOverrides(storage: Reader): ResearchSettingsOverrides {
  const record = readRecord(storage, OVERRIDES_KEY, DEFAULT_OVERRIDES);
  const timeframe: unknown = record.timeframe;
  if (typeof timeframe === 'string') record.timeframe = timeframe ? [timeframe] : ['5m'];
  else if (!Array.isArray(timeframe)) record.timeframe = [...DEFAULT_OVERRIDES.timeframe];
  return record;
}

export const readOptions = (storage: Reader) => readRecord(storage, OPTIONS_KEY, DEFAULT_OPTIONS);
export const readPanelState = (storage: Reader) =>
  readRecord(storage, PANEL_STATE_KEY, DEFAULT_PANEL_STATE);

/** Writes one record as JSON; a refused write changes nothing. */
export function writeRecord(
  storage: Pick<Storage, 'setItem'> | undefined,
  key: string,
  value: unknown,
) {
  try {
    storage?.setItem(key, JSON.stringify(value));
  } catch {
    // a full or refused storage keeps what is on screen
  }
}

/** What a trader brings to the settings. */
export interface SettingsTrader {
  _id: string;
  timeframe?: string;
  stake_currency?: string;
  stake_amount?: number | string | null;
  max_open_trades?: number | null;
  dry_run_wallet?: number | null;
}

const isSet = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;
const numberOf = (value: unknown): number | null =>
  isSet(value) && value !== '' && Number.isFinite(Number(value)) ? Number(value) : null;

/** The first trader applied only fills what is not set yet. */
export function fillFromTrader(
  held: ResearchSettingsOverrides,
  trader: SettingsTrader,
): ResearchSettingsOverrides {
  return {
    timeframe:
      held.timeframe.length > 0 ? held.timeframe : trader.timeframe ? [trader.timeframe] : ['5m'],
    stake_currency: held.stake_currency || trader.stake_currency || 'USDT',
    stake_amount: held.stake_amount ?? numberOf(trader.stake_amount),
    max_open_trades: held.max_open_trades ?? numberOf(trader.max_open_trades),
    dry_run_wallet: held.dry_run_wallet ?? numberOf(trader.dry_run_wallet),
  };
}

/** A later trader's values win where it has them. */
export function takeFromTrader(
  held: ResearchSettingsOverrides,
  trader: SettingsTrader,
): ResearchSettingsOverrides {
  return {
    ...held,
    ...(trader.timeframe && { timeframe: [trader.timeframe] }),
    stake_amount: numberOf(trader.stake_amount) ?? held.stake_amount,
    max_open_trades: numberOf(trader.max_open_trades) ?? held.max_open_trades,
    dry_run_wallet: numberOf(trader.dry_run_wallet) ?? held.dry_run_wallet,
  };
}

/** The entry research stores for a currency: these four fields, whole. */
export function currencyEntry(held: ResearchSettingsOverrides): CurrencySettings {
  const { timeframe, stake_amount, max_open_trades, dry_run_wallet } = held;
  return { timeframe, stake_amount, max_open_trades, dry_run_wallet };
}

/** A change of stake currency: the held values remembered, the new currency's brought in. */
export function switchStakeCurrency(
  held: ResearchSettingsOverrides,
  currency: string,
  memory: PerCurrencySettings,
): { overrides: ResearchSettingsOverrides; memory: PerCurrencySettings } {
  const next = { ...memory };
  if (held.stake_currency && held.stake_currency !== currency) {
    next[held.stake_currency] = currencyEntry(held);
  }
  const entry = Object.hasOwn(next, currency) ? next[currency] : undefined;
  const stable = STABLE_CURRENCIES.has(currency.toUpperCase());
  const stored: unknown = entry?.timeframe;
  const timeframe = Array.isArray(stored)
    ? (stored as string[])
    : typeof stored === 'string' && stored
      ? [stored]
      : held.timeframe;
  return {
    memory: next,
    overrides: {
      stake_currency: currency,
      timeframe,
      stake_amount: numberOf(entry?.stake_amount) ?? (stable ? 100 : 0.025),
      max_open_trades: numberOf(entry?.max_open_trades) ?? held.max_open_trades,
      dry_run_wallet: numberOf(entry?.dry_run_wallet) ?? (stable ? 1000 : 1),
    },
  };
}

/** The memory with the held values stored under their currency, when there is one. */
export function rememberCurrency(
  held: ResearchSettingsOverrides,
  memory: PerCurrencySettings,
): PerCurrencySettings {
  return held.stake_currency ? { ...memory, [held.stake_currency]: currencyEntry(held) } : memory;
}

/** Pairs of the market starting with the text and quoted in the stake currency. */
export function suggestPairs(
  text: string,
  pairs: Record<string, unknown> | undefined,
  stakeCurrency: string,
): string[] {
  if (!text || !pairs) return [];
  const start = text.toLowerCase();
  const quote = stakeCurrency.toUpperCase();
  return Object.keys(pairs).filter((key) => {
    if (!key.toLowerCase().startsWith(start)) return false;
    if (!quote) return true;
    const slash = key.indexOf('/');
    return slash >= 0 && key.slice(slash + 1).toUpperCase() === quote;
  });
}

/** A typed pair: base and quote upper-cased, anything after a second "/" dropped. */
export function parsePair(text: string): ListedPair | undefined {
  const [left, right] = text.trim().split('/');
  if (right === undefined || !left.trim() || !right.trim()) return undefined;
  return { left: left.trim().toUpperCase(), right: right.trim().toUpperCase() };
}

/** A list's entries as pairs; the account may hold them as "BASE/QUOTE" texts. */
export function listedPairs(list: readonly (ExchangePair | string)[] | undefined): ListedPair[] {
  return (list ?? []).flatMap((entry) => {
    if (typeof entry !== 'string') return [entry];
    const [left, right] = entry.split('/');
    return right === undefined ? [] : [{ left, right }];
  });
}

export const samePair = (a: ListedPair, b: ListedPair) => a.left === b.left && a.right === b.right;

/** The favourites quoted in the stake currency; all of them without one. */
export function stakePairs(whitelist: readonly ListedPair[], stakeCurrency: string): ListedPair[] {
  const quote = stakeCurrency.toUpperCase();
  return quote ? whitelist.filter((p) => p.right.toUpperCase() === quote) : [...whitelist];
}

/** The options a new session goes out with; unset values stay out. */
export function sessionOptions(
  options: ResearchSettingsOptions,
  overrides: ResearchSettingsOverrides,
): ResearchOptions {
  const { strategyCount, days, maxRounds, minReturnPct } = options;
  return {
    strategyCount,
    days,
    maxRounds,
    minReturnPct,
    ...(overrides.timeframe.length > 0 && { timeframe: overrides.timeframe.join(',') }),
    ...(overrides.stake_currency && { stakeCurrency: overrides.stake_currency }),
    ...(isSet(overrides.stake_amount) && { stakeAmount: overrides.stake_amount }),
    ...(isSet(overrides.dry_run_wallet) && { dryRunWallet: overrides.dry_run_wallet }),
    ...(isSet(overrides.max_open_trades) && { maxOpenTrades: overrides.max_open_trades }),
  };
}
