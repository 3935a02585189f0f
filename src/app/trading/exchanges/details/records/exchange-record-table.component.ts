import { NgTemplateOutlet } from '@angular/common';
import { NumberPipe } from '../../../../core/formatting/number.pipe';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  computed,
  contentChildren,
  inject,
  input,
  output,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatSortModule, Sort } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TzDatePipe } from '../../../../core/formatting/tz-date.pipe';
import { kitIconsShown } from '../../../../kit/common/icons-shown';
import { SyncKind } from '../../exchange.types';
import { ExchangeSyncState } from './exchange-sync.state';
import { SyncJobPanelComponent } from './sync-job-panel.component';

/** How cells write dates and numbers: in the user's zone, with Angular's digit rules. */
export interface CellFormat {
  /** The date in a `tzDate` pattern; empty for none. */
  date(value: string | number | undefined, pattern: string): string;
  /** The number in `number` pipe digits ("1.2-8"); empty for none. */
  number(value: number | null | undefined, digits: string): string;
}

/** One column of a record table. */
export interface RecordColumn<T> {
  /** The column's id; a cell template and the sort name it too. */
  id: string;
  header: string;
  /** Right-aligned figures, header included. */
  numeric?: boolean;
  /** The header sorts the table. */
  sortable?: boolean;
  /** The cell's text; a column drawn by an `exchangeRecordCell` template leaves it out. */
  text?: (row: T, format: CellFormat) => string;
  /** Classes of the cell by its record, e.g. the colour of a side. */
  cellClass?: (row: T) => string;
  /** A tooltip on the cell, e.g. the whole of a shortened text. */
  tooltip?: (row: T) => string;
}

/** One tab of imported records: its kind, its words and its columns. */
export interface RecordTab<T> {
  kind: SyncKind;
  /** "Transactions": the heading reads "Exchange Transactions", the button "Sync Transactions". */
  name: string;
  /** What a sync brings in, for the hint while nothing is imported: "trade history". */
  imports: string;
  /** The notice while nothing is imported, under its icon. */
  empty: { icon: string; title: string };
  columns: readonly RecordColumn<T>[];
}

/** A cell the tab draws itself: `<ng-template exchangeRecordCell="type" let-row>`. */
@Directive({ selector: 'ng-template[exchangeRecordCell]' })
export class RecordCellDirective {
  readonly column = input.required<string>({ alias: 'exchangeRecordCell' });
  readonly template = inject(TemplateRef);
}

/**
 * One tab of imported records: heading and sync button, the newest sync job, then the table of
 * the tab's columns, or a notice while nothing is imported. A tab with filters passes them as a
 * template and says when they are set, so the bar stays while no row matches.
 */
@Component({
  selector: 'exchange-record-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    MatButtonModule,
    MatIconModule,
    MatSortModule,
    MatTableModule,
    MatTooltipModule,
    SyncJobPanelComponent,
  ],
  styleUrl: './exchange-record-table.component.scss',
  templateUrl: './exchange-record-table.component.html',
})
export class ExchangeRecordTableComponent<T> {
  readonly tab = input.required<RecordTab<T>>();
  /** Filters are set: the frame stays, saying that nothing matches. */
  readonly filtered = input(false);
  /** Drawn above the table. */
  readonly filters = input<TemplateRef<unknown>>();
  /** Drawn below the table. */
  readonly footer = input<TemplateRef<unknown>>();
  readonly sortChange = output<Sort>();

  readonly sync = inject(ExchangeSyncState);
  readonly iconsShown = kitIconsShown();

  private readonly _cells = contentChildren(RecordCellDirective);
  readonly cellTemplates = computed(
    () => new Map(this._cells().map((cell) => [cell.column(), cell.template])),
  );
  readonly rows = computed(() => this.sync.records(this.tab().kind)() as T[]);
  readonly columnIds = computed(() => this.tab().columns.map((column) => column.id));

  private readonly _date = new TzDatePipe();
  private readonly _number = new NumberPipe();
  readonly format: CellFormat = {
    date: (value, pattern) => this._date.transform(value, pattern) ?? '',
    number: (value, digits) => this._number.transform(value, digits) ?? '',
  };

  cellClass(column: RecordColumn<T>, row: T): string {
    return [column.numeric ? 'num' : '', column.cellClass?.(row) ?? ''].join(' ').trim();
  }
}
