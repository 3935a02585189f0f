import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { TzDatePipe } from '../../../core/formatting/tz-date.pipe';
import { AlertComponent } from '../../../kit/alert/alert.component';
import { CoinIconComponent } from '../../../kit/coin-icon/coin-icon.component';
import { ReadableNumberDirective } from '../../../kit/forms/readable-number.directive';
import { BacktestReadinessCardComponent } from './backtest-readiness-card.component';
import { KitProgressModule } from '../../../kit/loading/progress.module';

/** What both create screens are made of. */
export const CREATE_FORM_IMPORTS = [
  ReactiveFormsModule,
  ReadableNumberDirective,
  RouterLink,
  MatButtonModule,
  MatDatepickerModule,
  MatFormFieldModule,
  MatIconModule,
  MatInputModule,
  KitProgressModule,
  MatRadioModule,
  MatSelectModule,
  MatSlideToggleModule,
  MatTooltipModule,
  AlertComponent,
  CoinIconComponent,
  TzDatePipe,
  BacktestReadinessCardComponent,
];
