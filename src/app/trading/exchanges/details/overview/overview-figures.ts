import { BalanceItem, ExchangePair } from '../../exchange.types';
import { toPair } from '../exchange-form';

export interface DonutSlices {
  labels: string[];
  series: number[];
}

const HOLDINGS_SLICES = 10;

/** Rounds to cents, halves away from zero. */
export function roundCents(value: number): number {
  // Through the decimal text, so 2.675 rounds to 2.68 and not to its binary neighbour's 2.67.
  const cents = Math.round(Number(`${Math.abs(value)}e2`));
  return (Math.sign(value) * cents) / 100;
}

const fiatOf = (item: BalanceItem) =>
  typeof item?.fiat === 'number' && Number.isFinite(item.fiat) ? item.fiat : 0;

/** The ten largest holdings by fiat value, the rest summed as "Others"; none without items. */
export function holdingsSlices(items: BalanceItem[] | undefined): DonutSlices | undefined {
  if (!Array.isArray(items) || !items.length) return undefined;
  // A stable sort keeps equal values in the record's order.
  const sorted = [...items].sort((a, b) => fiatOf(b) - fiatOf(a));
  const top = sorted.slice(0, HOLDINGS_SLICES);
  const labels = top.map((item) => (item?.symbol ? item.symbol.split('/')[0] : '') || 'Unknown');
  const series = top.map((item) => roundCents(fiatOf(item)));
  const rest = sorted.slice(HOLDINGS_SLICES);
  if (rest.length) {
    labels.push('Others');
    series.push(roundCents(rest.reduce((sum, item) => sum + fiatOf(item), 0)));
  }
  return { labels, series };
}

/** Keys of the pair map that begin with the typed text, spaces and case ignored. */
export function searchPairs(pairs: Record<string, unknown> | undefined, text: string): string[] {
  const typed = (text ?? '').replace(/\s/g, '').toLowerCase();
  if (!typed || !pairs) return [];
  return Object.keys(pairs).filter((key) => key.replace(/\s/g, '').toLowerCase().startsWith(typed));
}

/** "BASE/QUOTE" typed in a search field: the base before the first "/", the quote after it. */
export function parsePairText(text: string): ExchangePair {
  const [left = '', right = ''] = (text ?? '').split('/');
  return { left, right };
}

/** The record's list without every row of the chosen base and quote. */
export function withoutPair(
  list: (ExchangePair | string)[] | undefined,
  row: ExchangePair,
): ExchangePair[] {
  return (Array.isArray(list) ? list.map(toPair) : []).filter(
    (pair) => !(pair.left === row.left && pair.right === row.right),
  );
}

export const pairText = (pair: ExchangePair) => `${pair.left}/${pair.right}`;

/** The base of a "BASE/QUOTE" text. */
export function baseOf(pair: string | null | undefined): string {
  return (pair ?? '').split('/')[0] ?? '';
}
