import { unparse } from 'papaparse';

/** A cell of a CSV text: numbers and flags are written as such, an absent value as nothing. */
export type CsvCell = string | number | boolean | null | undefined;

/**
 * One CSV text (RFC 4180): every field quoted, quotes doubled, CRLF between lines and none
 * after the last. A text cell that a spreadsheet would run as a formula (starting with =, +,
 * -, @, a tab or a carriage return) gets a leading apostrophe; numbers stay numbers, so a
 * loss of -45.2 is still a number. A lone "-" (a missing figure) and a signed number written
 * as text are no formula and stay as they are.
 */
export function toCsv(header: readonly string[], rows: readonly (readonly CsvCell[])[]): string {
  const text = unparse(
    {
      fields: header.map(defused),
      // An absent value is an empty text, so it is quoted like every other field.
      data: rows.map((row) => row.map((cell) => defused(cell ?? ''))),
    },
    {
      quotes: true,
      quoteChar: '"',
      escapeChar: '"',
      delimiter: ',',
      newline: '\r\n',
      // The writer's own check looks at the first line only: a cell with a line break in it
      // would go out as a formula.
      escapeFormulae: false,
    },
  );
  // Without rows the writer still ends the header line; the text is the header alone.
  return rows.length ? text : text.replace(/\r\n$/, '');
}

const FORMULA_START = /^[=+\-@\t\r]/;
/** The whole cell, nothing before or after: "-", or a sign before one plain decimal number. */
const NOT_A_FORMULA = /^(?:-|[+-](?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?)$/i;

/** A text cell as a spreadsheet will only show it: a formula's first sign behind an apostrophe. */
function defused<T extends CsvCell>(cell: T): T | string {
  return typeof cell === 'string' && FORMULA_START.test(cell) && !NOT_A_FORMULA.test(cell)
    ? `'${cell}`
    : cell;
}
