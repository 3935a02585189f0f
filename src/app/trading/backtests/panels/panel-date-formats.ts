import { MatDateFormats } from '@angular/material/core';
import { provideDateFnsAdapter } from '@angular/material-date-fns-adapter';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { enUS } from 'date-fns/locale';

/** Typed dates parse as ISO 8601 first; dates show as "LL" (March 20, 2026). */
export const PANEL_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: ['yyyy-MM-dd', 'MMMM d, yyyy'] },
  display: {
    dateInput: 'MMMM d, yyyy',
    monthYearLabel: 'MMM yyyy',
    dateA11yLabel: 'MMMM d, yyyy',
    monthYearA11yLabel: 'MMMM yyyy',
  },
};

export const PANEL_DATE_PROVIDERS = [
  provideDateFnsAdapter(PANEL_DATE_FORMATS),
  { provide: MAT_DATE_LOCALE, useValue: enUS },
];
