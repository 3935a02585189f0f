import { EXTENSION_TYPES, ExtensionType } from '../extension.types';
import { Extension } from '../../../core/records/extension.types';
import { groupByType, searchExtensions } from '../extensions.logic';

export interface TypeFilter {
  id: string;
  name: string;
  /** Loaded extensions of the type, whatever the search. */
  count: number;
  visible: boolean;
}

export const allTypeIds = () => new Set(EXTENSION_TYPES.map((type) => type.id));

export const typeFilters = (types: readonly ExtensionType[], visible: ReadonlySet<string>) =>
  types.map((type) => ({
    id: type.id,
    name: type.name,
    count: type.extensions.length,
    visible: visible.has(type.id),
  }));

/**
 * The groups on screen: the visible types; with a search text only the matches, and types
 * without any left out.
 */
export function filterCatalogue(
  types: readonly ExtensionType[],
  list: readonly Extension[],
  visible: ReadonlySet<string>,
  search: string,
): ExtensionType[] {
  const kept = types.filter((type) => visible.has(type.id));
  if (!search.trim()) return kept;
  const matches = groupByType(searchExtensions(list, search));
  return matches.filter((type) => visible.has(type.id) && type.extensions.length > 0);
}

/** How many types the filter hides; 0 when it knows no types. */
export const hiddenTypes = (filters: readonly TypeFilter[]) =>
  filters.length ? filters.filter((filter) => !filter.visible).length : 0;

export interface RowBadge {
  text: string;
  kind: string;
  icon?: string;
}

/** The status badges of a row: public or private, installed or available, read-only. */
export function rowBadges(extension: Extension): RowBadge[] {
  const badges: RowBadge[] = [];
  if (extension.type === 'custom') {
    badges.push(
      extension.public ? { text: 'Public', kind: 'public' } : { text: 'Private', kind: 'private' },
    );
    if (extension.isInstalled) {
      badges.push({ text: 'Installed', kind: 'installed', icon: 'heroicons_outline:check-circle' });
    } else if (extension.canInstall) {
      badges.push({
        text: 'Available',
        kind: 'available',
        icon: 'heroicons_outline:arrow-down-tray',
      });
    }
  }
  if (extension.editable === false) badges.push({ text: 'Read-only', kind: 'readonly' });
  return badges;
}
