import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { KitChartComponent } from '../../../kit/chart/chart.component';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { OptimizationResultHeaderComponent } from './result-header.component';
import { OptimizationResultTableComponent } from './result-table.component';
import { OptimizationRunNoticesComponent } from './run-notices.component';
import { ValueRowsComponent } from './value-rows.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** What both result views are made of. */
export const RESULT_VIEW_IMPORTS = [
  MatButtonModule,
  MatIconModule,
  KitProgressModule,
  MatTabsModule,
  TzDatePipe,
  KitChartComponent,
  CoinIconComponent,
  OptimizationResultHeaderComponent,
  OptimizationResultTableComponent,
  OptimizationRunNoticesComponent,
  ValueRowsComponent,
];
