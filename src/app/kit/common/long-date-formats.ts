import { MatDateFormats } from '@angular/material/core';

/**
 * Date formats of an area's pickers: typed dates parse as ISO 8601 (the native adapter's
 * `Date.parse`); dates show in the long form "LL", month labels as "MMM YYYY".
 */
export const LONG_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: null },
  display: {
    // "LL"
    dateInput: { year: 'numeric', month: 'long', day: 'numeric' },
    // "MMM YYYY"
    monthYearLabel: { year: 'numeric', month: 'short' },
    // "LL"
    dateA11yLabel: { year: 'numeric', month: 'long', day: 'numeric' },
    // "MMMM YYYY"
    monthYearA11yLabel: { year: 'numeric', month: 'long' },
  },
};
