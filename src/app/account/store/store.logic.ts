import type { ServiceQuery } from '../../core/backend/service-protocol';
import { FILE_TYPE_LABELS, STORE_CATEGORIES, StoreItem, TYPE_LABELS } from './store-item.types';

/** "Free", or the cents as dollars with two decimals: 999 gives "$9.99". */
export function formatPrice(price: number | null | undefined, free: boolean | undefined): string {
  if (free) return 'Free';
  return `$${((price ?? 0) / 100).toFixed(2)}`;
}

export function getCategoryLabel(slug: string | null | undefined): string {
  return STORE_CATEGORIES.find((category) => category.slug === slug)?.label ?? slug ?? '';
}

const labelOf = (table: Readonly<Record<string, string>>, key: string) =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The type badge: its label and, with a file type, " · " and that type as the page shows it. */
export function typeBadge(
  item: Pick<StoreItem, 'type' | 'fileType'>,
  longFileType = false,
): string {
  const type = labelOf(TYPE_LABELS, item.type) ?? '';
  if (!item.fileType) return type;
  const file = longFileType
    ? (labelOf(FILE_TYPE_LABELS, item.fileType) ?? item.fileType.toUpperCase())
    : item.fileType.toUpperCase();
  return `${type} · ${file}`;
}

export type BadgeTone = 'blue' | 'green' | 'purple' | 'amber' | 'grey';

/** Strategy blue, file green, service purple; indicators amber whatever their type. */
export function typeTone(item: Pick<StoreItem, 'type' | 'category'>): BadgeTone {
  if (item.category === 'indicators') return 'amber';
  return (
    ({ strategy: 'blue', file: 'green', service: 'purple' } as const)[item.type as 'strategy'] ??
    'grey'
  );
}

export const SORT_OPTIONS = [
  { key: 'popular', label: 'Most Popular', sort: { sales: -1 } },
  { key: 'newest', label: 'Newest', sort: { createdAt: -1 } },
  { key: 'rating', label: 'Top Rated', sort: { rating: -1 } },
  { key: 'price-asc', label: 'Price: Low to High', sort: { price: 1 } },
  { key: 'price-desc', label: 'Price: High to Low', sort: { price: -1 } },
] as const satisfies readonly { key: string; label: string; sort: ServiceQuery['$sort'] }[];

export type SortKey = (typeof SORT_OPTIONS)[number]['key'];

/** Every character with a meaning in a regular expression, escaped: the text matches itself. */
export function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** The category page's query: its order, 50 items, the filter and the title search. */
export function categoryQuery(
  category: string | null,
  queryText: string,
  sort: SortKey,
): ServiceQuery {
  const text = queryText.trim();
  const order = SORT_OPTIONS.find((option) => option.key === sort) ?? SORT_OPTIONS[0];
  return {
    $sort: { ...order.sort },
    $limit: 50,
    ...(category && { category }),
    ...(text && { title: { $regex: escapeRegex(text), $options: 'i' } }),
  };
}

export function trackByFn(index: number, item: { _id?: string }): string | number {
  return item._id ?? index;
}
