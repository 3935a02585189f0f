/** How a grid column shows its value. */
export type GridCell = 'pair' | 'profit' | 'elapsed' | 'duration' | 'number' | 'text';

export interface GridColumn {
  header: string;
  field: string;
  /** Pixels; without it the column takes the grid's default or its share of the width. */
  width?: number;
  minWidth?: number;
  pinned?: boolean;
  /** A text filter on the column's values. */
  filter?: boolean;
  cell: GridCell;
  showSelling?: boolean;
  showFiat?: boolean;
}

export type GridRow = Record<string, unknown>;
export type SortDirection = 'asc' | 'desc' | null;

export const DEFAULT_COLUMN_WIDTH = 200;

/** Rows whose filtered columns contain their filter text (any case), sorted by one column. */
export function gridRows(
  rows: readonly GridRow[],
  filters: Readonly<Record<string, string>>,
  sort: { field: string; direction: SortDirection } | null,
): GridRow[] {
  const active = Object.entries(filters)
    .map(([field, text]) => [field, text.trim().toLowerCase()] as const)
    .filter(([, text]) => text !== '');
  let out = active.length
    ? rows.filter((row) =>
        active.every(([field, text]) =>
          String(row[field] ?? '')
            .toLowerCase()
            .includes(text),
        ),
      )
    : [...rows];
  if (sort?.direction) {
    const sign = sort.direction === 'asc' ? 1 : -1;
    const field = sort.field;
    out = out.sort((a, b) => sign * compareValues(a[field], b[field]));
  }
  return out;
}

function compareValues(a: unknown, b: unknown): number {
  // Missing values sort first in ascending order.
  if (a === undefined || a === null) return b === undefined || b === null ? 0 : -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

/** Widths that fill the available width in proportion, none below its minimum. */
export function fitWidths(columns: readonly GridColumn[], available: number): number[] {
  const base = columns.map((c) => c.width ?? c.minWidth ?? DEFAULT_COLUMN_WIDTH);
  const total = base.reduce((a, b) => a + b, 0);
  if (total <= 0 || available <= 0) return base;
  const scaled = base.map((w, i) => Math.max(columns[i].minWidth ?? 0, (w * available) / total));
  const over = scaled.reduce((a, b) => a + b, 0) - available;
  if (over > 0) {
    // Take what the minimums added back from the columns that have room.
    const flexible = scaled.map((w, i) => (w > (columns[i].minWidth ?? 0) ? w : 0));
    const room = flexible.reduce((a, b) => a + b, 0);
    return scaled.map((w, i) =>
      flexible[i] ? Math.max(columns[i].minWidth ?? 0, w - (over * w) / room) : w,
    );
  }
  return scaled;
}
