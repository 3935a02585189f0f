/*
 * Checks which addresses count as files, by folder or by ending, and which stay pages.
 */
import { isMissingFile } from './missing-file';

describe('isMissingFile', () => {
  // `/indicators/rsi?ref=a.png` is a page: the query is cut off before the ending is tested,
  // leaving `/indicators/rsi`.
  it.each([
    ['/assets/icons/nope.png', true],
    ['/assets/i18n/de.json', true],
    ['/assets/anything-at-all', true],
    ['/chunk-ABC123.js', true],
    ['/styles.css?v=2', true],
    ['/assets/images/og-cover.jpg#x', true],
    ['/traders', false],
    ['/traders/67810000000000000000b001', false],
    ['/marketplaces/binance/BTCxUSDT', false],
    ['/indicators/rsi?ref=a.png', false],
    ['/', false],
  ])('%s names a file: %s', (path, answer) => {
    expect(isMissingFile(path)).toBe(answer);
  });
});
