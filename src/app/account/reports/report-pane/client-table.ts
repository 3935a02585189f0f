import { signal } from '@angular/core';
import type { MatPaginator } from '@angular/material/paginator';
import type { MatSort } from '@angular/material/sort';
import { MatTableDataSource } from '@angular/material/table';

/** A column's sort value of a row: texts compare by character code, numbers by value. */
export type SortValue<T> = (row: T, column: string) => string | number;

/**
 * A table filtered, sorted and paged in the page over rows loaded once. The rows that pass
 * the filter keep the load order; the sort and the pager work on them, so an unsorted table
 * shows the load order again.
 */
export class ClientTable<T> {
  readonly source = new MatTableDataSource<T>([]);
  /** How many rows pass the filter. */
  readonly shownCount = signal(0);
  private _rows: readonly T[] = [];
  private _passed: readonly T[] = [];

  constructor(sortValue: SortValue<T>) {
    this.source.sortingDataAccessor = (row, column) => sortValue(row, column);
  }

  attach(sort: MatSort, paginator: MatPaginator): void {
    this.source.sort = sort;
    this.source.paginator = paginator;
  }

  get rows(): readonly T[] {
    return this._rows;
  }

  /** The rows that passed the last filter, in load order. */
  get passed(): readonly T[] {
    return this._passed;
  }

  /** New rows, filtered at once; the pager keeps its page when it still exists. */
  setRows(rows: readonly T[], passes: (row: T) => boolean): void {
    this._rows = rows;
    this.filter(passes);
  }

  filter(passes: (row: T) => boolean): void {
    this._passed = this._rows.filter(passes);
    this.source.data = [...this._passed];
    this.shownCount.set(this._passed.length);
  }

  firstPage(): void {
    this.source.paginator?.firstPage();
  }
}
