import { ColDef } from 'ag-grid-community';
import { IconPairCell } from '../cells/pair-cell';
import { ProfitCell } from '../cells/profit-cell';
import { elapsed } from '../../../../kit/time/elapsed';
import { formatDuration } from '../views/trader-format';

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
  /** The user may drag the column to another place; every other column stays put. */
  movable?: boolean;
  cell: GridCell;
  showSelling?: boolean;
  showFiat?: boolean;
}

export type GridRow = Record<string, unknown>;

export const DEFAULT_COLUMN_WIDTH = 200;

export interface ColumnOptions {
  /** Share the grid's width among the columns in proportion instead of fixed widths. */
  fit: boolean;
  /** The bot's fiat currency, for the fiat profits. */
  currency: string;
  /** The time elapsed phrases are measured to. */
  now: () => number;
  /** Where the coin pictures live (the coin icon's host). */
  iconHost?: string;
  /**
   * Pin the pinned columns (default). False while every column fits the grid's width: with no
   * sideways scrolling a pinned column shows the same, and its extra row elements and sticky
   * positioning are what a fast vertical scroll pays for most.
   */
  pin?: boolean;
}

/** Width the columns need before the grid scrolls sideways: fixed widths, or the fitted minimums. */
export function columnsWidth(columns: readonly GridColumn[], fit: boolean): number {
  return columns.reduce(
    (sum, col) =>
      sum + (fit ? (col.minWidth ?? 40) : (col.width ?? col.minWidth ?? DEFAULT_COLUMN_WIDTH)),
    0,
  );
}

// Room for a vertical scrollbar beside the columns.
const PIN_SLACK_PX = 24;

/**
 * Whether a grid this wide (null before it is drawn) pins its pinned columns: only when it may
 * scroll sideways. A grid not yet drawn doesn't: at no sideways offset both look the same.
 */
export function pinsAt(
  columns: readonly GridColumn[],
  fit: boolean,
  width: number | null,
): boolean {
  return width !== null && width < columnsWidth(columns, fit) + PIN_SLACK_PX;
}

/** The grid's column definitions for our column descriptions. */
export function columnDefs(
  columns: readonly GridColumn[],
  options: ColumnOptions,
): ColDef<GridRow>[] {
  return columns.map((col) => {
    const def: ColDef<GridRow> = {
      headerName: col.header,
      field: col.field,
      colId: col.field,
      sortable: true,
      resizable: false,
      suppressMovable: !col.movable,
      lockPinned: true,
    };
    if (options.fit) {
      // Flex keeps the proportions on every resize, and a minimum is never crossed.
      def.flex = col.width ?? col.minWidth ?? DEFAULT_COLUMN_WIDTH;
      def.minWidth = col.minWidth ?? 40;
    } else {
      def.width = col.width ?? DEFAULT_COLUMN_WIDTH;
      if (col.minWidth !== undefined) def.minWidth = col.minWidth;
    }
    if (col.pinned && options.pin !== false) def.pinned = 'left';
    if (col.filter) {
      def.filter = 'agTextColumnFilter';
      def.floatingFilter = true;
      def.filterParams = { filterOptions: ['contains'], maxNumConditions: 1 };
      def.suppressFloatingFilterButton = true;
      def.suppressHeaderFilterButton = true;
    }
    switch (col.cell) {
      case 'pair':
        def.cellRenderer = IconPairCell;
        def.cellRendererParams = { showSelling: !!col.showSelling, iconHost: options.iconHost };
        break;
      case 'profit':
        def.cellRenderer = ProfitCell;
        def.cellRendererParams = { showFiat: !!col.showFiat, currency: options.currency };
        break;
      case 'elapsed':
        def.valueFormatter = (p) => elapsed(p.value as number | undefined, options.now());
        break;
      case 'duration':
        def.valueFormatter = (p) => formatDuration(p.value as number | undefined);
        break;
      default:
        // Shown as received: no rounding, nothing for a missing value.
        def.valueFormatter = (p) =>
          p.value === undefined || p.value === null ? '' : String(p.value);
    }
    return def;
  });
}

/** A row's id: its trade, or its pair for the per-pair rows that have no trade. */
export function rowId(row: GridRow): string {
  const id = row['trade_id'] ?? row['pair'];
  return String(id);
}
