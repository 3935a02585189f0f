import { unparse } from 'papaparse';

/** A cell of a CSV text: numbers and flags are written as such, an absent value as nothing. */
export type CsvCell = string | number | boolean | null | undefined;

/**
 * One CSV text (RFC 4180): every field quoted, quotes doubled, CRLF between lines and none
 * after the last. A text cell that a spreadsheet would run as a formula (starting with =, +,
 * -, @, a tab or a carriage return) gets a leading apostrophe; numbers stay numbers, so a
 * loss of -45.2 is still a number.
 */
export function toCsv(header: readonly string[], rows: readonly (readonly CsvCell[])[]): string {
  const text = unparse(
    {
      fields: [...header],
      // An absent value is an empty text, so it is quoted like every other field.
      data: rows.map((row) => row.map((cell) => cell ?? '')),
    },
    {
      quotes: true,
      quoteChar: '"',
      escapeChar: '"',
      delimiter: ',',
      newline: '\r\n',
      escapeFormulae: true,
    },
  );
  // Without rows the writer still ends the header line; the text is the header alone.
  return rows.length ? text : text.replace(/\r\n$/, '');
}
