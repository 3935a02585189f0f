/** The indicator catalogue: the strategy editor's building blocks and the public indicator pages. */
export const STRATEGY_CATALOGUE_PATH = 'strategies/indicators';

/** An entry of the catalogue as every reader sees it; the strategy editor reads more of it. */
export interface CatalogueIndicator {
  _id?: string;
  name?: string;
  /** Shown in place of `name` on template cards. */
  alias?: string;
  description?: string;
  [field: string]: unknown;
}
