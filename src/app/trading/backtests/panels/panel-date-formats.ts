import { MatDateFormats } from '@angular/material/core';
import { provideDateFnsAdapter } from '@angular/material-date-fns-adapter';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { enUS } from 'date-fns/locale';

/**
 * Dates show and are typed in the locale's short form (12/01/2026, December 1); ISO 8601 and
 * the long form are read too, as pasted text often comes in them.
 */
export const PANEL_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: ['MM/dd/yyyy', 'yyyy-MM-dd', 'MMMM d, yyyy'] },
  display: {
    dateInput: 'MM/dd/yyyy',
    monthYearLabel: 'MMM yyyy',
    dateA11yLabel: 'MMMM d, yyyy',
    monthYearA11yLabel: 'MMMM yyyy',
  },
};

export const PANEL_DATE_PROVIDERS = [
  provideDateFnsAdapter(PANEL_DATE_FORMATS),
  { provide: MAT_DATE_LOCALE, useValue: enUS },
];
