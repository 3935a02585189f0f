import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { ConvertCurrencyPipe } from './convert-currency.pipe';
import { FromUnixTzPipe } from './from-unix-tz.pipe';
import { TzDatePipe } from './tz-date.pipe';

const DISPLAY_PIPES = [ConvertCurrencyPipe, TzDatePipe, FromUnixTzPipe];

/** What screen modules import to show money and dates the same way everywhere. */
@NgModule({
  imports: [...DISPLAY_PIPES, MatSnackBarModule, MatTooltipModule],
  exports: [...DISPLAY_PIPES, CommonModule, FormsModule, ReactiveFormsModule],
})
export class SharedModule {}
