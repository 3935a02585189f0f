/*
 * Draws any report from a single view object, which brings the columns, rows, filter groups and
 * callbacks; the component holds no report data of its own. On start it connects its sort and
 * pager to the view's table, and from then on that table orders and pages the rows. A radio choice
 * is written into its group's signal, and the view then filters again.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  PLATFORM_ID,
  ViewChild,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatSort, MatSortModule } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { ReportChoiceGroupComponent } from './report-choice-group.component';
import { ReportRowActionsComponent } from './report-row-actions.component';
import { ReportSearchComponent } from './report-search.component';
import { ReportTableStateComponent } from './report-table-state.component';
import {
  FIRST_PAGE_SIZE,
  REPORT_PAGE_SIZES,
  type ReportCell,
  type ReportGroup,
  type ReportView,
} from './report-view';

/**
 * Classes by cell kind. The record type makes a new kind fail to compile until it has an entry;
 * text cells take theirs from `look` instead.
 */
const CELL_CLASSES: Record<ReportCell<unknown>['kind'], string> = {
  text: '',
  date: 'report__nowrap',
  badge: '',
  tone: 'report__figure',
  progress: 'report__nowrap',
  account: '',
  lines: 'report__lines',
};

/**
 * A report over rows loaded once: the filter pane on the left (search and radio groups), the
 * table with its sort headers, row actions and states on the right, the pager under it.
 */
@Component({
  selector: 'report-pane',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatIconModule,
    MatPaginatorModule,
    MatSortModule,
    MatTableModule,
    ReportChoiceGroupComponent,
    ReportRowActionsComponent,
    ReportSearchComponent,
    ReportTableStateComponent,
    TzDatePipe,
  ],
  templateUrl: './report-pane.component.html',
  styleUrl: './report-pane.scss',
})
export class ReportPaneComponent<T> implements OnInit {
  readonly view = input.required<ReportView<T>>();
  readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly pageSizes = REPORT_PAGE_SIZES;
  readonly firstPageSize = FIRST_PAGE_SIZE;

  /**
   * Static queries are resolved before `ngOnInit`, which hands both over, so neither element may
   * stand inside a conditional block of the template.
   */
  @ViewChild(MatSort, { static: true }) sort!: MatSort;
  @ViewChild(MatPaginator, { static: true }) paginator!: MatPaginator;

  /**
   * The actions column isn't among the view's columns and is added last.
   */
  readonly columnIds = computed(() => [...this.view().columns.map((column) => column.id), 'actions']);

  ngOnInit(): void {
    this.view().table.attach(this.sort, this.paginator);
  }

  choose(group: ReportGroup, value: string): void {
    // Set first, as `filter` takes no argument and has to find the new value in the signal.
    group.value.set(value);
    this.view().filter();
  }

  cellClass(cell: ReportCell<T>): string {
    // A text cell with the look "figure" gets `report__figure`; without a look it gets no class.
    return cell.kind === 'text' ? (cell.look ? `report__${cell.look}` : '') : CELL_CLASSES[cell.kind];
  }

  titleOf(cell: ReportCell<T>, row: T): string | number | null {
    // Null leaves the title attribute off.
    return cell.kind === 'text' && cell.titled ? cell.text(row) : null;
  }
}
