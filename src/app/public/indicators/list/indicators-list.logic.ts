/** The three fields of a catalogue record the directory reads; each may be missing. */
export interface CatalogueEntry {
  name?: string;
  description?: string;
  alias?: string;
}

export type SortOrder = 'az' | 'za';

/** The cards of the collapsed view; more matches bring the show-all button. */
export const COLLAPSED_COUNT = 12;

const collator = new Intl.Collator();

const holds = (field: unknown, term: string) =>
  typeof field === 'string' && field.toLowerCase().includes(term);

/** The records matching a search, in catalogue order; a blank search matches all. */
export function matchIndicators<T extends CatalogueEntry>(records: readonly T[], search: string) {
  const term = search.trim().toLowerCase();
  if (!term) return [...records];
  return records.filter(
    (record) =>
      holds(record.name, term) || holds(record.description, term) || holds(record.alias, term),
  );
}

/** Matched, ordered by name (stable, a missing name as ""), and cut to 12 unless shown all. */
export function filterIndicators<T extends CatalogueEntry>(
  records: readonly T[],
  search: string,
  order: SortOrder,
  showAll: boolean,
): T[] {
  const sign = order === 'az' ? 1 : -1;
  const sorted = matchIndicators(records, search).sort(
    (a, b) => sign * collator.compare(a.name ?? '', b.name ?? ''),
  );
  return showAll ? sorted : sorted.slice(0, COLLAPSED_COUNT);
}
