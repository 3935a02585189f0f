/*
 * Tries the link reader and the indicator link check on small hand-written input, so it needs no
 * build. The first takes addresses out of markup; the second judges them against record and pair
 * tables.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkIndicatorLinks, pageLinks } from './page-links.ts';

/**
 * Only the keys matter to the check, so the records are empty.
 */
const INDICATORS = { rsi: {}, macd: {} };
const PAIRS = { 'macd-vs-rsi': {} };

describe('indicator links of a page', () => {
  it('reads the links of the markup', () => {
    // The `link` element must be left out: only anchors count.
    const html =
      '<a class="x" href="/indicators/rsi">RSI</a><a href="/pricing">P</a><link href="/a">';
    assert.deepEqual(pageLinks(html), ['/indicators/rsi', '/pricing']);
  });

  it('passes records and ordered pairs, and names the page and link of every other', () => {
    // The first five must pass: the bare list and "/pricing" lie outside the check, and "#faq" is
    // cut off before the lookup.
    const links = [
      '/indicators',
      '/indicators/rsi',
      '/indicators/macd/vs/rsi',
      '/indicators/rsi#faq',
      '/pricing',
      '/indicators/bollinger-bands',
      '/indicators/rsi/vs/macd',
      '/indicators/constructor',
      '/indicators/rsi/versus/macd',
    ];
    assert.deepEqual(checkIndicatorLinks('/home', links, INDICATORS, PAIRS), [
      '/home links /indicators/bollinger-bands, which has no page',
      '/home links /indicators/rsi/vs/macd, which has no page',
      '/home links /indicators/constructor, which has no page',
      '/home links /indicators/rsi/versus/macd, which has no page',
    ]);
  });
});
