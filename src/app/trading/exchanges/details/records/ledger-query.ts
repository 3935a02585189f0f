import { ServiceQuery } from '../../../../core/backend/service-protocol';
import { LedgerEntry } from '../../exchange.types';

/** The ledger's currency filter waits for typing to pause, as the list's search does. */
export const LEDGER_CURRENCY_DEBOUNCE_MS = 300;
export const LEDGER_STATS_LIMIT = 5000;

export const LEDGER_TYPES = [
  'deposit',
  'withdrawal',
  'trade',
  'transfer',
  'fee',
  'convert',
  'dust',
  'dividend',
  'fiat_order',
] as const;

/** Every character with a meaning in patterns escaped, so the text matches literally. */
export function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

export interface LedgerFilters {
  exchangeId: string;
  types: string[];
  direction: string;
  currency: string;
  pageIndex: number;
  pageSize: number;
  sortDir: 1 | -1;
}

/** The ledger page query for the filters, page and sort. */
export function ledgerQuery(filters: LedgerFilters): ServiceQuery {
  const query: ServiceQuery = {
    exchangeId: filters.exchangeId,
    $limit: filters.pageSize,
    $skip: filters.pageIndex * filters.pageSize,
    $sort: { timestamp: filters.sortDir },
  };
  if (filters.types.length === 1) query['type'] = filters.types[0];
  else if (filters.types.length > 1) query['type'] = { $in: [...filters.types] };
  if (filters.direction) query['direction'] = filters.direction;
  if (filters.currency) {
    query['currency'] = { $regex: escapeRegex(filters.currency), $options: 'i' };
  }
  return query;
}

/** Donut settings for the ledger types; undefined without records. */
export function ledgerTypeChart(entries: Pick<LedgerEntry, 'type'>[]) {
  if (!entries.length) return undefined;
  const counts = new Map<string, number>();
  for (const entry of entries) {
    const type = entry.type || 'unknown';
    counts.set(type, (counts.get(type) ?? 0) + 1);
  }
  return {
    series: [...counts.values()],
    labels: [...counts.keys()],
    chart: { type: 'donut', height: 300 },
    legend: { position: 'bottom', fontSize: '12px' },
    dataLabels: { formatter: (value: number) => `${Number(value).toFixed(1)}%` },
    plotOptions: { pie: { donut: { size: '55%' } } },
    tooltip: { y: { formatter: (value: number) => `${value} entries` } },
  } as Record<string, unknown>;
}
