/*
 * Dates of the objectives screens run on the date-fns adapter, with the formats and US English
 * locale set here.
 */
import { MAT_DATE_LOCALE, MatDateFormats } from '@angular/material/core';
import { provideDateFnsAdapter } from '@angular/material-date-fns-adapter';
import { enUS } from 'date-fns/locale';

/** Typed dates parse as ISO 8601 first; the picker shows "Mar 20, 2026" and "Mar 2026". */
export const OBJECTIVES_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: ['MMM d, yyyy', 'MMMM d, yyyy'] },
  display: {
    dateInput: 'MMM d, yyyy',
    monthYearLabel: 'MMM yyyy',
    dateA11yLabel: 'MMMM d, yyyy',
    monthYearA11yLabel: 'MMMM yyyy',
  },
};

/**
 * The date-fns adapter needs a date-fns locale object here; a code such as 'en-US' would not do.
 */
export const OBJECTIVES_DATE_PROVIDERS = [
  provideDateFnsAdapter(OBJECTIVES_DATE_FORMATS),
  { provide: MAT_DATE_LOCALE, useValue: enUS },
];
