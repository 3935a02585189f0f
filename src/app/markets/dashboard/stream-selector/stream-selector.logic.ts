import type { Trader } from '../../../trading/traders/trader.types';

export interface ExchangeEntry {
  name: string;
  which: string;
}

export const DEFAULT_PAIR = 'BTC/USDT';
export const DEFAULT_EXCHANGE = 'binance';
export const DEFAULT_TIMEFRAME = '1h';
export const DEFAULT_TIMEFRAMES: readonly string[] = ['1m', '5m', '15m', '1h'];

/** One entry per exchange id of the traders' accounts, named by the first trader met. */
export function uniqueExchanges(traders: readonly Trader[]): ExchangeEntry[] {
  const byWhich = new Map<string, ExchangeEntry>();
  for (const trader of traders) {
    const account = trader?.exchange as { name?: unknown; which?: unknown } | undefined;
    const which = typeof account?.which === 'string' ? account.which : '';
    if (!which || byWhich.has(which)) continue;
    const name = typeof account?.name === 'string' && account.name ? account.name : which;
    byWhich.set(which, { name, which });
  }
  return [...byWhich.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/** The trades' pairs and "BTC/USDT", each once, in the locale's order. */
export function uniquePairs(trades: readonly { pair?: unknown }[]): string[] {
  const pairs = new Set<string>([DEFAULT_PAIR]);
  for (const trade of trades)
    if (typeof trade?.pair === 'string' && trade.pair) pairs.add(trade.pair);
  return [...pairs].sort((a, b) => a.localeCompare(b));
}

/** The first record's timeframes, given as a list of names or a record keyed by them. */
export function timeframesOf(answer: unknown): string[] {
  const list = Array.isArray(answer)
    ? answer
    : ((answer as { data?: unknown } | null | undefined)?.data ?? []);
  const first = Array.isArray(list) ? (list[0] as { timeframes?: unknown } | undefined) : undefined;
  const timeframes = first?.timeframes;
  if (Array.isArray(timeframes))
    return timeframes.filter((entry): entry is string => typeof entry === 'string');
  if (timeframes && typeof timeframes === 'object') return Object.keys(timeframes);
  return [];
}

/** The kept choice when the list has it, else the list's first. */
export function keptTimeframe(current: string, offered: readonly string[]): string {
  return offered.includes(current) ? current : (offered[0] ?? current);
}
