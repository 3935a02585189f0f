import { type CsvCell, toCsv } from '../../../core/export/csv';

/** One column of a report's CSV: its header and the value of a row. */
export type CsvColumn<T> = readonly [header: string, value: (row: T) => CsvCell];

/** The rows as one CSV text under the columns' headers, in the order given. */
export function reportCsv<T>(columns: readonly CsvColumn<T>[], rows: readonly T[]): string {
  return toCsv(
    columns.map(([header]) => header),
    rows.map((row) => columns.map(([, value]) => value(row))),
  );
}
