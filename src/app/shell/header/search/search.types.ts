/** One entry of the search's answer. */
export interface SearchResult {
  id: string;
  title: string;
  /** Traders only: the exchange the bot trades on, or empty. */
  subtitle?: string;
  /** The in-app address the entry opens. */
  link: string;
  icon: string;
}

/** The id of the source a group comes from (`SearchSource.id`). */
export type SearchGroupId = string;

/** The results of one kind of record; never empty. */
export interface SearchResultGroup {
  id: SearchGroupId;
  label: string;
  results: SearchResult[];
}
