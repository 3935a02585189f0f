/*
 * Pins down the store's display rules and the query built for a category page, using tables of
 * inputs and expected results. The label of the buy button comes from the detail component but is
 * checked here too, since it shows prices in the same format.
 */
import { buyLabel } from './detail/store-detail.component';
import {
  categoryQuery,
  escapeRegex,
  formatPrice,
  getCategoryLabel,
  typeBadge,
  typeTone,
} from './store.logic';

describe('store rules', () => {
  // The flag beats the amount: 4900 cents marked free shows "Free", while a price of 0 without the
  // flag stays "$0.00".
  it.each([
    [999, false, '$9.99'],
    [0, false, '$0.00'],
    [4900, true, 'Free'],
    [1950, false, '$19.50'],
  ])('price %s (free: %s) shows %s', (price, free, text) => {
    expect(formatPrice(price, free)).toBe(text);
  });

  // An unknown slug is its own label, even one that is also the name of an inherited object
  // property.
  it.each([
    ['all', 'All Products'],
    ['files', 'Files & Scripts'],
    ['gadgets', 'gadgets'],
    ['constructor', 'constructor'],
  ])('category %s is labelled %s', (slug, label) => {
    expect(getCategoryLabel(slug)).toBe(label);
  });

  // The long form falls back to upper case for a file type without a label, as "csv" shows. An
  // unknown type leaves its part empty, so the text starts with the separator.
  it.each([
    [{ type: 'strategy', category: 'strategies' }, false, 'Strategy', 'blue'],
    [
      { type: 'file', fileType: 'pinescript', category: 'files' },
      false,
      'File / Script · PINESCRIPT',
      'green',
    ],
    [
      { type: 'file', fileType: 'pinescript', category: 'files' },
      true,
      'File / Script · Pine Script',
      'green',
    ],
    [{ type: 'file', fileType: 'csv', category: 'files' }, true, 'File / Script · CSV', 'green'],
    [{ type: 'bundle', fileType: 'py', category: 'indicators' }, false, ' · PY', 'amber'],
    [{ type: 'service', category: 'services' }, false, 'Service', 'purple'],
  ])('badge of %o', (item, long, text, tone) => {
    expect(typeBadge(item, long)).toBe(text);
    expect(typeTone(item)).toBe(tone);
  });

  it('searches the trimmed text literally', () => {
    const pattern = escapeRegex('grid.bot (beta)+*?');
    expect(new RegExp(pattern, 'i').test('My GRID.BOT (beta)+*? v2')).toBe(true);
    expect(new RegExp(escapeRegex('grid.bot'), 'i').test('gridXbot')).toBe(false);
    expect(categoryQuery('files', '  (beta) ', 'price-asc')).toEqual({
      $sort: { price: 1 },
      $limit: 50,
      category: 'files',
      title: { $regex: '\\(beta\\)', $options: 'i' },
    });
    // Blank text and a null category add no keys at all, rather than empty filters.
    expect(categoryQuery(null, '   ', 'popular')).toEqual({ $sort: { sales: -1 }, $limit: 50 });
  });

  it.each([
    [false, true, 0, 'Get for Free'],
    [false, false, 1900, 'Buy Now — $19.00'],
    [true, true, 0, 'Add to Library'],
    [true, false, 1900, 'Purchase'],
  ])('signed in %s, free %s: the button reads %s', (signedIn, free, price, label) => {
    expect(buyLabel(signedIn, { free, price })).toBe(label);
  });
});
