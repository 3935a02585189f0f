import { fitDescription } from './meta-text';

/** "word word word …" cut to `length` code units. */
const words = (length: number) => 'word '.repeat(40).slice(0, length);

describe('a description fitted to 160 code units', () => {
  it.each([
    ['exactly 160 stays whole', words(160), words(160)],
    // The first 157 units end "… word wo": " wo" goes, "…" comes.
    ['161 loses the last fragment of its first 157', words(161), 'word '.repeat(30) + 'word…'],
    ['a head without blanks is kept whole', 'x'.repeat(200), 'x'.repeat(157) + '…'],
    [
      'a head ending in blanks loses the blanks',
      'a'.repeat(150) + ' '.repeat(7) + 'b'.repeat(20),
      'a'.repeat(150) + '…',
    ],
    ['an empty text stays empty', '', ''],
  ])('%s', (_, text, fitted) => {
    expect(fitDescription(text)).toBe(fitted);
    expect(fitDescription(text).length).toBeLessThanOrEqual(160);
  });
});
