import type { ServiceQuery } from '../../../core/backend/service-protocol';
import { toList, type ResultPage } from '../../../core/backend/service-protocol';
import type { Extension } from '../../../core/records/extension.types';

/** What a card reads of an extension; the records may lack any of it. */
export type CatalogueExtension = Partial<
  Pick<
    Extension,
    '_id' | 'name' | 'description' | 'type' | 'category' | 'version' | 'author' | 'icon'
  >
> & { id?: string; createdAt?: string };

/** The catalogue's one query: the 50 newest public extensions. */
export const PUBLIC_EXTENSIONS_QUERY = {
  public: true,
  $limit: 50,
  $sort: { createdAt: -1 },
} as const satisfies ServiceQuery;

/** The group of an extension without a type. */
export const OTHER_GROUP = 'Other';
export const DEFAULT_CARD_ICON = 'feather:package';
export const DESCRIPTION_LIMIT = 120;

const HEADINGS: Readonly<Record<string, string>> = {
  'agent-template': 'Agent Templates',
  model: 'AI Models',
  actions: 'Actions & Integrations',
  strategies: 'Trading Strategies',
  custom: 'Custom Extensions',
  [OTHER_GROUP]: 'Other Extensions',
};

/** The records of an answer, paged or a plain list; none before the first answer. */
export function extensionsOf(answer: unknown): CatalogueExtension[] {
  return toList(answer as ResultPage<CatalogueExtension> | CatalogueExtension[] | undefined);
}

/** The extensions by type, each list in answer order; untyped ones under "Other". */
export function groupExtensions(
  extensions: readonly CatalogueExtension[],
): Map<string, CatalogueExtension[]> {
  const groups = new Map<string, CatalogueExtension[]>();
  for (const extension of extensions) {
    const key = extension.type || OTHER_GROUP;
    const group = groups.get(key);
    if (group) group.push(extension);
    else groups.set(key, [extension]);
  }
  return groups;
}

/** Group keys by code unit, so "Other" (upper case) comes before every type id. */
export function sortedGroupKeys(groups: ReadonlyMap<string, unknown>): string[] {
  return [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function getTypeDisplayName(key: string): string {
  return Object.hasOwn(HEADINGS, key) ? HEADINGS[key] : key;
}

/**
 * A card's text: a long description ends at its last blank after the hundredth character
 * within the limit, or at the limit itself, followed by "...".
 */
export function truncateDescription(
  description: string | null | undefined,
  limit = DESCRIPTION_LIMIT,
): string {
  if (!description || description.length <= limit) return description ?? '';
  const blank = description.slice(0, limit).lastIndexOf(' ');
  const cut = blank > 100 ? blank : limit;
  return description.slice(0, cut) + '...';
}

/** A card's identity: its `_id`, else its `id`, else its position. */
export function trackByFn(index: number, item: CatalogueExtension): string | number {
  return item._id || item.id || index;
}
