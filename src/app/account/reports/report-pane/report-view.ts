import type { Signal, WritableSignal } from '@angular/core';
import type { DateInput } from '../../../core/formatting/zoned-date';
import type { ClientTable } from './client-table';
import type { ReportChoice } from './report-choice-group.component';
import type { RowAction } from './report-row-actions.component';

export const REPORT_PAGE_SIZES = [10, 25, 50, 100] as const;
export const FIRST_PAGE_SIZE = 25;

/** The colours of a status badge. */
export type BadgeColour = 'green' | 'red' | 'blue' | 'yellow' | 'grey';
/** Green, red or grey text. */
export type Tone = 'gain' | 'loss' | 'flat';

/** How the cells of one column show a row. */
export type ReportCell<T> =
  | {
      kind: 'text';
      text: (row: T) => string | number;
      /** A name is cut short with an ellipsis; a figure keeps its digits aligned. */
      look?: 'name' | 'figure';
      /** The text is also the cell's tooltip. */
      titled?: boolean;
      /** A grey text after it. */
      aside?: (row: T) => string;
    }
  | {
      kind: 'date';
      time: (row: T) => DateInput | null | undefined;
      format: string;
      /** Shown without a time; empty by default. */
      missing?: string;
    }
  | { kind: 'badge'; label: (row: T) => string; colour: (row: T) => BadgeColour }
  | { kind: 'tone'; text: (row: T) => string; tone: (row: T) => Tone }
  /** A small bar filled to a percentage (full at most), and the percentage. */
  | { kind: 'progress'; percent: (row: T) => number; label: (row: T) => string }
  /** A logo, else the icon, beside a name and a grey line under it. */
  | {
      kind: 'account';
      logo: (row: T) => string | undefined;
      name: (row: T) => string | undefined;
      below: (row: T) => string | undefined;
      icon: string;
    }
  /** The first `most` lines, then "+n more"; "—" without any. */
  | { kind: 'lines'; lines: (row: T) => readonly string[]; most: number };

export interface ReportColumn<T> {
  /** The column's id: its sort key and its cells' class `mat-column-<id>`. */
  id: string;
  header: string;
  /** Whether its header sorts the rows; true by default. */
  sortable?: boolean;
  cell: ReportCell<T>;
}

/** The "Created" column: the creation time in the user's zone, in `format`. */
export function createdColumn<Row extends { createdAt?: DateInput | null }>(
  format: string,
): ReportColumn<Row> {
  return { id: 'createdAt', header: 'Created', cell: { kind: 'date', time: (row) => row.createdAt, format } };
}

/** A column of names, each cut short with an ellipsis where it is long. */
export function nameColumn<Row>(id: string, header: string, name: (row: Row) => string): ReportColumn<Row> {
  return { id, header, cell: { kind: 'text', look: 'name', text: name } };
}

/** A column of figures, their digits aligned. */
export function figureColumn<Row>(
  id: string,
  header: string,
  text: (row: Row) => string | number,
): ReportColumn<Row> {
  return { id, header, cell: { kind: 'text', look: 'figure', text } };
}

/** A radio group of the filter pane and the filter value it sets. */
export interface ReportGroup {
  legend: string;
  choices: readonly ReportChoice[];
  value: WritableSignal<string>;
}

/** The groups given, without those that are `false` (not shown now). */
export function shownGroups(...groups: (ReportGroup | false)[]): ReportGroup[] {
  return groups.filter((group): group is ReportGroup => group !== false);
}

/** What stands in the table's place: the spinner's name while loading, and the notice while no row passes. */
export interface ReportNotices {
  loadingLabel: string;
  icon: string;
  title: string;
  text: string;
}

/** What a two-pane report shows and how it answers the user; its screen builds it once. */
export interface ReportView<T> {
  /** Names the results pane and its table. */
  label: string;
  /** Names the pager. */
  pagerLabel: string;
  searchPlaceholder: string;
  searchText: WritableSignal<string>;
  /** In milliseconds; 0 (the default) filters at key releases only. */
  searchDebounceMs?: number;
  /** The filter pane's groups shown now, top to bottom. */
  groups: Signal<readonly ReportGroup[]>;
  columns: readonly ReportColumn<T>[];
  table: ClientTable<T>;
  loading: Signal<boolean>;
  /** The failure shown with "Retry"; absent where the screen shows none. */
  error?: Signal<string | null>;
  notices: ReportNotices;
  /** The actions column's header is shown; by default it is only read out. */
  actionsHeaderShown?: boolean;
  /** The row's action beside "View Details", or none. */
  rowAction: (row: T) => RowAction | null;
  /** Runs the filter again after the search or a choice changed. */
  filter: () => void;
  view: (row: T) => void;
  act: (row: T) => void;
  retry?: () => void;
}
