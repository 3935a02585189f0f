import type { ServiceQuery } from '../../core/backend/service-protocol';

export const TRADE_PAGE_SIZES = [10, 25, 50, 100];

/** The page and the one server sort of a trades grid. */
export interface TradePaging {
  pageSize: number;
  pageIndex: number;
  sortField: string;
  sortDirection: 1 | -1;
}

export const FIRST_TRADE_PAGE: TradePaging = {
  pageSize: 25,
  pageIndex: 0,
  sortField: 'open_date',
  sortDirection: -1,
};

/** A column's sort as the grid reports it. */
export interface ColumnSort {
  colId?: string | null;
  sort?: 'asc' | 'desc' | null;
}

/**
 * The server sort after a change of the grid's sort: the first sorted column in the grid's
 * order decides; with none, the newest first.
 */
export function sortFromColumns(
  columns: readonly ColumnSort[],
): Pick<TradePaging, 'sortField' | 'sortDirection'> {
  const sorted = columns.find((column) => column.sort === 'asc' || column.sort === 'desc');
  if (!sorted) return { sortField: 'open_date', sortDirection: -1 };
  return { sortField: sorted.colId || 'open_date', sortDirection: sorted.sort === 'asc' ? 1 : -1 };
}

/** The page controls of a query. */
export function pageControls(paging: TradePaging): ServiceQuery {
  return {
    $limit: paging.pageSize,
    $skip: paging.pageIndex * paging.pageSize,
    $sort: { [paging.sortField]: paging.sortDirection },
  };
}
