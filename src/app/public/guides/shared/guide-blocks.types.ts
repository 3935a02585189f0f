/** A table cell: a short text, or whether the side has the capability (tick or cross). */
export type GuideCell = string | boolean;

/** One row of a comparison table: the capability, the other side, Vantorel. */
export interface GuideRow {
  capability: string;
  other: GuideCell;
  vantorel: GuideCell;
}

export interface GuideLink {
  label: string;
  path: string;
}
