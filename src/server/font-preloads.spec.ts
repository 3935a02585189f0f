/*
 * Checks both halves of font preloading on plain strings: choosing files from the media folder's
 * names, then writing the hints into a page.
 */
import { firstPaintFonts, withFontPreloads } from './font-preloads';

describe('font preloads', () => {
  // The names go in as 700, 400, 500 and come out sorted, so the hints do not depend on folder
  // order. `roboto-latin-ext-400` drops out because a weight must follow `roboto-latin-` directly.
  it('picks the Latin regular, medium and bold woff2 files only', () => {
    expect(
      firstPaintFonts([
        'roboto-latin-700-normal-T27NHG46.woff2',
        'roboto-latin-400-normal-LOX3CHMS.woff2',
        'roboto-latin-400-normal-54N5OGOO.woff',
        'roboto-latin-ext-400-normal-JLTDD7L3.woff2',
        'roboto-cyrillic-500-normal-AAAA.woff2',
        'roboto-latin-500-normal-D6YDQ3CR.woff2',
        'roboto-latin-300-normal-X.woff2',
      ]),
    ).toEqual([
      'media/roboto-latin-400-normal-LOX3CHMS.woff2',
      'media/roboto-latin-500-normal-D6YDQ3CR.woff2',
      'media/roboto-latin-700-normal-T27NHG46.woff2',
    ]);
  });

  // A font counts as named when its exact `href="…"` stands anywhere in the page.
  it.each([
    [
      'adds the hints at the end of the head, crossorigin as fonts need',
      '<html><head><title>t</title></head><body></body></html>',
      ['media/a.woff2'],
      '<html><head><title>t</title><link rel="preload" as="font" type="font/woff2" href="media/a.woff2" crossorigin></head><body></body></html>',
    ],
    [
      'leaves a font it names already',
      '<head><link rel="preload" href="media/a.woff2"></head>',
      ['media/a.woff2'],
      '<head><link rel="preload" href="media/a.woff2"></head>',
    ],
    ['leaves a page without a head', '<p>x</p>', ['media/a.woff2'], '<p>x</p>'],
  ])('%s', (_, html, fonts, expected) => {
    expect(withFontPreloads(html, fonts)).toBe(expected);
  });
});
