import type { ServiceQuery } from '../../../core/backend/service-protocol';
import { MISSING, feeOf, profitOf } from '../../trade-grid/trade-format';
import type { Trade } from '../trade.types';
import { type CsvColumn, reportCsv } from '../report-pane/report-csv';

export const STORAGE_KEY_DATE_RANGE = 'allTrades_dateRange';
export const DEFAULT_DATE_RANGE = 'week';
/** The most trades an export or an option list reads. */
export const TRADES_READ_LIMIT = 5000;

export interface DateRangeChoice {
  value: string;
  label: string;
}

export const DATE_RANGES: readonly DateRangeChoice[] = [
  { value: 'all', label: 'All Time' },
  { value: 'today', label: 'Today' },
  { value: 'yesterday', label: 'Yesterday' },
  { value: 'week', label: 'Last 7 Days' },
  { value: 'month', label: 'Last 30 Days' },
  { value: 'quarter', label: 'Last 90 Days' },
  { value: 'year', label: 'Last Year' },
];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Midnight of the computer's local calendar day of `now`, `daysBack` days earlier. */
function localMidnight(now: Date, daysBack = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
}

const iso = (date: Date | number) => new Date(date).toISOString();

/** The condition on `open_date` of a date range at `now`; none for "all" or an unknown text. */
export function dateCondition(range: string, now: Date): Record<string, string> | null {
  const at = now.getTime();
  switch (range) {
    case 'today':
      return { $gte: iso(localMidnight(now)) };
    case 'yesterday':
      return { $gte: iso(localMidnight(now, 1)), $lt: iso(localMidnight(now)) };
    case 'week':
      return { $gte: iso(at - 10080 * MINUTE) };
    case 'month':
      return { $gte: iso(at - 720 * HOUR) };
    case 'quarter':
      return { $gte: iso(at - 2160 * HOUR) };
    case 'year':
      return { $gte: iso(at - 365 * 24 * HOUR) };
    default:
      return null;
  }
}

/** The text as a pattern that matches itself literally, so "(" finds pairs with "(". */
export function literalPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

export interface LedgerFilter {
  searchQuery: string;
  selectedExchanges: readonly string[];
  selectedStrategies: readonly string[];
  selectedDateRange: string;
}

/** The filter of the ledger's queries, with the date bounds of `now`. */
export function buildFilterQuery(filter: LedgerFilter, now: Date): ServiceQuery {
  const query: ServiceQuery = {};
  if (filter.selectedExchanges.length) query['exchange'] = { $in: [...filter.selectedExchanges] };
  if (filter.selectedStrategies.length) query['strategy'] = { $in: [...filter.selectedStrategies] };
  const search = filter.searchQuery.trim();
  if (search) query['pair'] = { $regex: literalPattern(search), $options: 'i' };
  const dates = dateCondition(filter.selectedDateRange, now);
  if (dates) query['open_date'] = dates;
  return query;
}

/** Adds the value when absent, else removes it; the order of choosing is kept. */
export function toggled(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/** Strategy names by id, in the order the strategies arrived. */
export function strategyNames(
  strategies: readonly { _id?: unknown; name?: unknown }[],
): Map<string, string> {
  const names = new Map<string, string>();
  for (const strategy of strategies) {
    if (strategy._id && typeof strategy.name === 'string' && strategy.name) {
      names.set(String(strategy._id), strategy.name);
    }
  }
  return names;
}

/** The Strategy cell: the strategy's name, else the stored text, else "—". */
export function resolveStrategyName(trade: Trade | undefined, names: ReadonlyMap<string, string>): string {
  if (!trade) return MISSING;
  const named = trade.strategyId ? names.get(String(trade.strategyId)) : undefined;
  return named ?? (trade.strategy || MISSING);
}

/** A strategy choice's label: the first strategy whose "Str" + 8 id characters is the value. */
export function resolveStrategyFilterName(value: string, names: ReadonlyMap<string, string>): string {
  for (const [id, name] of names) {
    if (`Str${id.slice(0, 8)}` === value) return name;
  }
  return value;
}

/** The columns of the ledger's CSV. */
const ALL_TRADES_CSV: readonly CsvColumn<Trade>[] = [
  ['Open Date', (trade) => trade.open_date],
  ['Close Date', (trade) => trade.close_date],
  ['Pair', (trade) => trade.pair],
  ['Side', (trade) => trade.is_short === true ? 'SHORT' : 'LONG'],
  ['Amount', (trade) => trade.amount],
  ['Open Rate', (trade) => trade.open_rate],
  ['Close Rate', (trade) => trade.close_rate],
  ['Profit (stake)', (trade) => profitOf(trade)],
  ['Capital Gain (USD)', (trade) => trade.capitalGain],
  ['Fiat Open Price', (trade) => trade.fiatOpenPrice],
  ['Fiat Close Price', (trade) => trade.fiatClosePrice],
  ['Fee', (trade) => feeOf(trade)],
  ['Exchange', (trade) => trade.exchange],
  ['Strategy', (trade) => trade.strategy || null],
];

/** The ledger's CSV: one line per trade in the order given. */
export function allTradesCsv(trades: readonly Trade[]): string {
  return reportCsv(ALL_TRADES_CSV, trades);
}

