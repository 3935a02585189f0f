import { MatPaginatorModule } from '@angular/material/paginator';
import { MatSortModule } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { ReportChoiceGroupComponent } from './report-choice-group.component';
import { ReportRowActionsComponent } from './report-row-actions.component';
import { ReportSearchComponent } from './report-search.component';
import { ReportTableStateComponent } from './report-table-state.component';

/** What a two-pane report's template uses: its filter pieces, the table, sort and pager. */
export const REPORT_PANE_IMPORTS = [
  MatPaginatorModule,
  MatSortModule,
  MatTableModule,
  ReportChoiceGroupComponent,
  ReportRowActionsComponent,
  ReportSearchComponent,
  ReportTableStateComponent,
] as const;
