import { NgModule } from '@angular/core';
import { AsyncPipe, JsonPipe, NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ConvertCurrencyPipe } from './convert-currency.pipe';
import { LocalDatePipe } from './date.pipe';
import { NumberPipe } from './number.pipe';
import { PercentPointsPipe } from './percent-points.pipe';
import { FromUnixTzPipe } from './from-unix-tz.pipe';
import { TzDatePipe } from './tz-date.pipe';

const DISPLAY_PIPES = [
  ConvertCurrencyPipe,
  TzDatePipe,
  FromUnixTzPipe,
  NumberPipe,
  PercentPointsPipe,
  LocalDatePipe,
];

// The framework's common pieces the screens use; its number and date pipes are replaced above.
const COMMON = [AsyncPipe, JsonPipe, NgTemplateOutlet, UpperCasePipe];

/** What screen modules import to show money and dates the same way everywhere. */
@NgModule({
  imports: [...DISPLAY_PIPES, ...COMMON, MatSnackBarModule, MatTooltipModule],
  exports: [...DISPLAY_PIPES, ...COMMON, FormsModule, ReactiveFormsModule],
})
export class SharedModule {}
