import type { PortfolioTrade } from '../../crypto-service/crypto.service';
import { parsedTrade } from '../dashboard.format';

export type SortDirection = 'asc' | 'desc';
export type OpenSortField = 'profit_pct' | 'open_timestamp';
export type ClosedSortField = 'close_profit_pct' | 'close_timestamp';

export interface TradeSort<F extends string> {
  field: F;
  direction: SortDirection;
}

export const CLOSED_TRADES_PAGE_SIZE = 25;
export const INITIAL_OPEN_SORT: TradeSort<OpenSortField> = {
  field: 'open_timestamp',
  direction: 'desc',
};
export const INITIAL_CLOSED_SORT: TradeSort<ClosedSortField> = {
  field: 'close_profit_pct',
  direction: 'desc',
};

/** The same field flips its direction; another field starts descending. */
export function toggledSort<F extends string>(sort: TradeSort<F>, field: F): TradeSort<F> {
  if (sort.field === field) {
    return { field, direction: sort.direction === 'asc' ? 'desc' : 'asc' };
  }
  return { field, direction: 'desc' };
}

/** "▲" for the ascending sort column, "▼" otherwise. */
export function sortArrow<F extends string>(sort: TradeSort<F>, field: F): string {
  return sort.field === field && sort.direction === 'asc' ? '▲' : '▼';
}

/**
 * The entries parsed and sorted by one field (absent counts as 0); equal keys keep their
 * input order. Keys are read once per trade, so a few thousand trades sort in a few ms.
 */
export function sortTrades<F extends string>(
  entries: readonly (PortfolioTrade | string)[],
  sort: TradeSort<F>,
): PortfolioTrade[] {
  const keyed: { trade: PortfolioTrade; key: number; index: number }[] = [];
  for (const entry of entries) {
    const trade = parsedTrade(entry);
    if (!trade || typeof trade !== 'object') continue;
    const raw = Number((trade as Record<string, unknown>)[sort.field]);
    keyed.push({ trade, key: Number.isFinite(raw) ? raw : 0, index: keyed.length });
  }
  const sign = sort.direction === 'asc' ? 1 : -1;
  keyed.sort((a, b) => (a.key - b.key) * sign || a.index - b.index);
  return keyed.map((entry) => entry.trade);
}

export type Tone = 'up' | 'down' | 'flat';

export function toneOf(value: unknown): Tone {
  const number = Number(value);
  if (!Number.isFinite(number) || number === 0) return 'flat';
  return number > 0 ? 'up' : 'down';
}

// The icon set names these arrows the newer way round (arrow-up-circle, not arrow-circle-up).
export const TONE_ICONS: Record<Tone, string> = {
  up: 'heroicons_solid:arrow-up-circle',
  down: 'heroicons_solid:arrow-down-circle',
  flat: 'heroicons_solid:minus-circle',
};

export type BadgeColour = 'green' | 'red' | 'yellow' | 'blue' | 'grey';

const BADGES: Record<string, BadgeColour> = {
  roi: 'green',
  sell_signal: 'green',
  stop_loss: 'red',
  stoploss: 'red',
  force_sell: 'yellow',
  emergency_sell: 'yellow',
  trailing_stop_loss: 'blue',
};

export function exitBadgeColour(reason: unknown): BadgeColour {
  return (typeof reason === 'string' && BADGES[reason]) || 'grey';
}

/** The percentage with two digits, or "" when absent. */
export function percentText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const number = Number(value);
  return Number.isFinite(number) ? `${number.toFixed(2)}%` : '';
}
