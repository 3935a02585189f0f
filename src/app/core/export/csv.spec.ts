/*
 * Compares the exact text that `toCsv` returns: first the layout of a small table, then a header
 * without rows, then one cell at a time to see which values get a leading apostrophe.
 */
import { toCsv } from './csv';

describe('toCsv', () => {
  // The line feed inside the last cell stays a bare line feed; only the breaks between lines are
  // CRLF.
  it('quotes every field, doubles quotes and separates lines with CRLF, none after the last', () => {
    expect(
      toCsv(
        ['Pair', 'Note'],
        [
          ['BTC/USDT', 'say "hi"'],
          ['ETH/USDT', 'a,b\nc'],
        ],
      ),
    ).toBe('"Pair","Note"\r\n"BTC/USDT","say ""hi"""\r\n"ETH/USDT","a,b\nc"');
  });

  it('is the header line alone, without a line break, when there are no rows', () => {
    expect(toCsv(['A', 'B'], [])).toBe('"A","B"');
  });

  // Only the start of a cell decides whether it is suspect, and a signed number is exempt only
  // when it fills the whole cell. So "-12.5" stays, "-1+SUM(A1)" gets the apostrophe, and "note"
  // followed by a formula line stays.
  it.each<[string, unknown, string]>([
    ['a formula', '=SUM(A1:A2)', `"'=SUM(A1:A2)"`],
    ['a plus before a reference', '+A1', `"'+A1"`],
    ['a minus text', '-cmd', `"'-cmd"`],
    ['an at sign', '@me', `"'@me"`],
    ['a tab', '\tx', `"'\tx"`],
    ['a carriage return', '\rx', `"'\rx"`],
    ['a formula over two lines', '=1+1\n=2+2', `"'=1+1\n=2+2"`],
    ['a formula before a CRLF', '@SUM(A1)\r\nnext', `"'@SUM(A1)\r\nnext"`],
    ['a minus before a line break', '-2+3\n', `"'-2+3\n"`],
    ['a formula after a line break only', 'note\n=1+1', '"note\n=1+1"'],
    ['a minus before a number and a formula', '-1+SUM(A1)', `"'-1+SUM(A1)"`],
    ['a signed number before a line break', '-1\n=1+1', `"'-1\n=1+1"`],
    ['a plus alone', '+', `"'+"`],
    ['a minus before a space', '- 1', `"'- 1"`],
    ['a lone minus', '-', '"-"'],
    ['a negative number as text', '-12.5', '"-12.5"'],
    ['a positive number as text', '+3', '"+3"'],
    ['a signed fraction with an exponent as text', '-.5E-3', '"-.5E-3"'],
    ['a negative number', -45.2, '"-45.2"'],
    ['a tiny number', 1e-7, '"1e-7"'],
    ['an absent value', undefined, '""'],
    ['null', null, '""'],
    ['false', false, '"false"'],
  ])('writes %s safely', (_name, cell, expected) => {
    // The cast only satisfies the compiler; numbers, null and undefined arrive unchanged. Cutting
    // off the header line leaves just the cell, as nothing follows the last line.
    expect(toCsv(['A'], [[cell as string]]).slice('"A"\r\n'.length)).toBe(expected);
  });
});
