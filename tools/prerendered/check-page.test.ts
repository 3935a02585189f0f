/*
 * Runs the head and route-list checks on short HTML strings built in memory, so no build output is
 * read. One helper writes a head that passes; the cases add a tag to it or change its route or
 * language, then look at the problems returned. An empty list means the page is sound, so the
 * passing cases matter as much as the failing ones: they show that a check does not fire on valid
 * input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkPageHead, checkRouteList, headTags } from './check-page.ts';

/**
 * No trailing slash: the check joins base and route as they stand, and routes start with one.
 */
const BASE = 'https://vantorel.com';

/** A sound head for /cloud, with `extra` added to it. */
function page(extra = '', route = '/cloud', lang = 'en'): string {
  // The two theme-color tags count as different keys because their media differ. The title in the
  // body must not be counted, as reading stops at the closing head tag. `extra` goes in before the
  // <noscript>, so an added tag is never reported as late.
  return (
    `<!doctype html><html lang="${lang}"><head><title>Cloud | Vantorel</title>` +
    '<meta name="description" content="Bots &amp; more">' +
    '<meta name="theme-color" content="#000" media="(prefers-color-scheme: dark)">' +
    '<meta name="theme-color" content="#fff" media="(prefers-color-scheme: light)">' +
    `<meta property="og:url" content="${BASE}${route}">` +
    `<link rel="canonical" href="${BASE}${route}">` +
    extra +
    '<noscript>&lt;link rel="stylesheet" href="/fonts.css"&gt;</noscript>' +
    '</head><body><title>not the head</title></body></html>'
  );
}

describe('prerendered page check', () => {
  it('passes a sound head and reads entities back', () => {
    assert.deepEqual(checkPageHead(page(), '/cloud', BASE), []);
    const description = headTags(page()).find((t) => t.attributes['name'] === 'description');
    assert.equal(description?.attributes['content'], 'Bots & more');
  });

  const cases: [string, string, RegExp][] = [
    ['a second title', '<title>Again</title>', /2 titles/],
    ['a doubled meta key', '<meta name="description" content="again">', /2 tags of description/],
    ['a second canonical', `<link rel="canonical" href="${BASE}/cloud">`, /canonical/],
    [
      'a raw "<" in structured data',
      '<script type="application/ld+json">{"a":"<b>"}</script>',
      /raw/,
    ],
    ['a raw U+2028', '<script type="application/ld+json">{"a":"\u2028"}</script>', /raw/],
    ['broken structured data', '<script type="application/ld+json">{"a":</script>', /parse/],
    ['a relative alternate', '<link rel="alternate" hreflang="pt" href="/pt/cloud">', /absolute/],
    [
      'English without x-default',
      `<link rel="alternate" hreflang="en" href="${BASE}/cloud">`,
      /x-default/,
    ],
    [
      'x-default without English',
      `<link rel="alternate" hreflang="x-default" href="${BASE}/cloud">`,
      /x-default/,
    ],
  ];
  for (const [name, extra, problem] of cases) {
    it(`finds ${name}`, () => {
      // One matching problem is enough here, so a fault may set off other checks too.
      const problems = checkPageHead(page(extra), '/cloud', BASE);
      assert.ok(
        problems.some((p) => problem.test(p)),
        problems.join('; ') || 'no problem found',
      );
    });
  }

  it('finds a search tag behind a <noscript>', () => {
    // Put in just before the closing head tag, the new one lands after the <noscript>, where
    // `extra` cannot place it.
    const html = page().replace('</head>', '<meta property="og:site_name" content="V"></head>');
    assert.deepEqual(checkPageHead(html, '/cloud', BASE), [
      'meta og:site_name comes after a <noscript>',
    ]);
  });

  it("wants the canonical and og:url of the page's own route", () => {
    // Both addresses end in /home while /cloud is wanted, so each gives one problem.
    const problems = checkPageHead(page('', '/home'), '/cloud', BASE);
    assert.equal(problems.length, 2, problems.join('; '));
  });

  it('passes escaped structured data and matching alternates', () => {
    const extra =
      '<script type="application/ld+json" data-page-block>{"a":"\\u003c/script>"}</script>' +
      `<link rel="alternate" hreflang="en" href="${BASE}/glossary/rsi">` +
      `<link rel="alternate" hreflang="x-default" href="${BASE}/glossary/rsi">` +
      '<link rel="alternate" type="application/rss+xml" href="/feed">';
    assert.deepEqual(checkPageHead(page(extra), '/cloud', BASE), []);
  });

  /** The five glossary alternates of a term. */
  const termAlternates =
    `<link rel="alternate" hreflang="en" href="${BASE}/glossary/rsi">` +
    ['pt', 'es', 'fr', 'it']
      .map(
        (lang) => `<link rel="alternate" hreflang="${lang}" href="${BASE}/glossary/${lang}/rsi">`,
      )
      .join('') +
    `<link rel="alternate" hreflang="x-default" href="${BASE}/glossary/rsi">`;
  // The wanted language is the hreflang of the first alternate whose address is the page's own:
  // /glossary/fr/rsi finds "fr". English and x-default share an address, so "en" has to come first
  // in the list. Without a match, as for /cloud, "en" is wanted.
  const languages: [string, string, string, string[]][] = [
    ['a page of its own language', '/glossary/pt/rsi', 'pt', []],
    ['the English one of its alternates', '/glossary/rsi', 'en', []],
    ['a language page declaring English', '/glossary/fr/rsi', 'en', ['<html lang> en, fr wanted']],
    ['a language page declaring another', '/glossary/it/rsi', 'es', ['<html lang> es, it wanted']],
    [
      'a page without alternates in another language',
      '/cloud',
      'pt',
      ['<html lang> pt, en wanted'],
    ],
  ];
  for (const [name, route, lang, problems] of languages) {
    it(`reads the declared language of ${name}`, () => {
      const extra = route === '/cloud' ? '' : termAlternates;
      assert.deepEqual(checkPageHead(page(extra, route, lang), route, BASE), problems);
    });
  }

  it('lists the pages missing from a build and those that should not be there', () => {
    // Missing pages come before surplus ones, and /home, in both lists, gives nothing.
    assert.deepEqual(checkRouteList(['/home', '/dashboard'], ['/home', '/cloud']), [
      '/cloud is not prerendered',
      '/dashboard is no public page',
    ]);
  });
});
