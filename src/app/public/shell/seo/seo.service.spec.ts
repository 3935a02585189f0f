/*
 * Runs the head-writing service against the test document and reads back what it left there. The
 * setup function resets the head, provides a fixed site and a faked router address, and returns
 * readers for meta tags and structured data. Tests then call the service one or more times,
 * because much of what they check is how a second call treats the tags of the first. The groups
 * cover page metadata, structured-data blocks, the position of new tags in the head, and language
 * alternates.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { JSON_LD_MARKER, SeoService, pathOf } from './seo.service';
import { SITE_SETTINGS } from './site-settings';
import { PageMeta } from './seo.types';

const SITE = {
  base: 'https://site.test',
  siteName: 'Vantorel',
  socialHandle: '@handle',
  socialProfileUrl: 'https://social.test/handle',
};

/**
 * The default address carries a query and a fragment, so a test that names no canonical path also
 * exercises their removal.
 */
function setUp(url = '/pricing?plan=pro#faq') {
  // Each test starts from a head holding only foreign tags, as a host page would.
  document.head.innerHTML = '<meta name="viewport" content="width=device-width">';
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: SITE_SETTINGS, useValue: SITE }],
  });
  const router = TestBed.inject(Router);
  // The service reads the router's url getter during update, so faking the getter sets the page's
  // address without any navigation.
  vi.spyOn(router, 'url', 'get').mockReturnValue(url);
  const doc = TestBed.inject(DOCUMENT);
  // Looks under both attributes and returns a list, so a missing tag reads as [] and a duplicate
  // as two values.
  const content = (key: string) =>
    Array.from(
      doc.head.querySelectorAll<HTMLMetaElement>(`meta[name="${key}"], meta[property="${key}"]`),
      (tag) => tag.content,
    );
  const blocks = () =>
    Array.from(doc.head.querySelectorAll('script[type="application/ld+json"]'), (s) =>
      JSON.parse(s.textContent ?? ''),
    );
  // The service is handed out as a function because its constructor collects the marked blocks
  // already in the document. A test can therefore change the head first; the first seo() call
  // creates the service and later calls in that test return the same instance.
  return { seo: () => TestBed.inject(SeoService), doc, content, blocks };
}

const PAGE: PageMeta = { title: 'Pricing | Vantorel', description: 'Three plans.' };

describe('SeoService.update', () => {
  it('writes every default around a title and a description', () => {
    const { seo, doc, content } = setUp();
    seo().update(PAGE);
    expect(doc.title).toBe('Pricing | Vantorel');
    const expected: [string, string[]][] = [
      ['description', ['Three plans.']],
      ['keywords', []],
      ['robots', ['index, follow, max-image-preview:large']],
      ['og:type', ['website']],
      ['og:site_name', ['Vantorel']],
      ['og:title', ['Pricing | Vantorel']],
      ['og:description', ['Three plans.']],
      ['og:url', ['https://site.test/pricing']],
      ['og:image', ['https://site.test/assets/images/og-cover.jpg']],
      ['og:image:width', ['1200']],
      ['og:image:height', ['630']],
      ['twitter:card', ['summary_large_image']],
      ['twitter:site', ['@handle']],
      ['twitter:title', ['Pricing | Vantorel']],
      ['twitter:description', ['Three plans.']],
      ['twitter:image', ['https://site.test/assets/images/og-cover.jpg']],
    ];
    // The page gives no keywords and the head started without any, so the expected list for that
    // key is empty rather than one empty string.
    for (const [key, values] of expected) expect([key, content(key)]).toEqual([key, values]);
    const canonical = doc.querySelectorAll<HTMLLinkElement>('link[rel="canonical"]');
    expect(Array.from(canonical, (link) => link.getAttribute('href'))).toEqual([
      'https://site.test/pricing',
    ]);
  });

  // In the second case the question mark sits inside the fragment: cutting at "?" leaves
  // "/pricing#faq", and cutting at "#" then leaves "/pricing".
  it.each([
    ['/pricing?plan=pro#faq', '/pricing'],
    ['/pricing#faq?x=1', '/pricing'],
    ['/glossary/rsi', '/glossary/rsi'],
    ['/', '/'],
  ])('takes the canonical path of %s as %s', (url, path) => {
    expect(pathOf(url)).toBe(path);
    const { seo, content } = setUp(url);
    seo().update(PAGE);
    expect(content('og:url')).toEqual([`https://site.test${path}`]);
  });

  it('uses what the page gives over every default, with one tag per key', () => {
    const { seo, doc, content } = setUp();
    // This first call fills the head with defaults, so the one-element lists below prove that the
    // second call rewrote those tags instead of adding more.
    seo().update({ ...PAGE, keywords: 'old' });
    seo().update({
      title: 'Guide',
      description: 'A guide.',
      keywords: 'bots, guides',
      robots: 'noindex, follow',
      type: 'article',
      image: 'https://cdn.test/cover.png',
      imageWidth: '800',
      imageHeight: '400',
      canonicalPath: '/blog/guide',
      article: { publishedTime: '2026-01-02', author: 'Ada', tag: 'bots' },
    });
    // The page supplies only the indexing part; the image-preview rule is appended to whatever it
    // gives.
    expect(content('robots')).toEqual(['noindex, follow, max-image-preview:large']);
    expect(content('keywords')).toEqual(['bots, guides']);
    expect(content('og:type')).toEqual(['article']);
    expect(content('og:image')).toEqual(['https://cdn.test/cover.png']);
    expect(content('twitter:image')).toEqual(['https://cdn.test/cover.png']);
    expect([content('og:image:width'), content('og:image:height')]).toEqual([['800'], ['400']]);
    expect(content('og:url')).toEqual(['https://site.test/blog/guide']);
    expect(content('article:published_time')).toEqual(['2026-01-02']);
    expect(content('article:author')).toEqual(['Ada']);
    // The article names no section, and an absent article field writes no tag at all.
    expect(content('article:section')).toEqual([]);
    expect(content('article:tag')).toEqual(['bots']);
    expect(doc.querySelector('link[rel="canonical"]')?.getAttribute('href')).toBe(
      'https://site.test/blog/guide',
    );
    // The content reader accepts either attribute, so it takes a separate check to show that
    // article tags are not keyed by name.
    expect(doc.head.querySelectorAll('meta[property="article:tag"]')[0].hasAttribute('name')).toBe(
      false,
    );
  });

  it('names no address for a page that has none of its own, and the next page names its own', () => {
    const { seo, doc, content } = setUp('/no/such/page');
    const canonical = () =>
      Array.from(doc.querySelectorAll('link[rel="canonical"]'), (link) =>
        link.getAttribute('href'),
      );
    seo().update(PAGE);
    // Null differs from leaving the path out: the call before it fell back to the router's address
    // and wrote both tags, and null must remove them again.
    seo().update({ ...PAGE, canonicalPath: null });
    expect([canonical(), content('og:url')]).toEqual([[], []]);
    seo().update({ ...PAGE, canonicalPath: '/pricing' });
    expect([canonical(), content('og:url')]).toEqual([
      ['https://site.test/pricing'],
      ['https://site.test/pricing'],
    ]);
  });

  it.each([
    [{ lang: 'pt' }, 'pt'],
    [{ lang: 'it' }, 'it'],
    [{}, 'en'],
    [{ lang: '' }, 'en'],
  ])('declares the page language of %o as %s', (meta, lang) => {
    const { seo, doc } = setUp();
    // A language that none of the cases expects is set first, so a call that left the attribute
    // alone would fail in all of them.
    doc.documentElement.setAttribute('lang', 'fr');
    seo().update({ ...PAGE, ...meta });
    expect(doc.documentElement.getAttribute('lang')).toBe(lang);
  });

  it('keeps the keywords of the page before when a page gives none', () => {
    const { seo, content } = setUp();
    seo().update({ ...PAGE, keywords: 'first' });
    // An empty string counts as not given: update skips the keywords tag and does not clear it, so
    // "first" stays.
    seo().update({ ...PAGE, keywords: '' });
    expect(content('keywords')).toEqual(['first']);
  });
});

describe('SeoService structured data', () => {
  it('writes one script per block and replaces its own blocks on the next call', () => {
    const { seo, blocks } = setUp();
    seo().setJsonLd({ '@type': 'Thing', name: 'one' });
    expect(blocks()).toEqual([{ '@type': 'Thing', name: 'one' }]);
    // Only the outer array is a list of blocks. The inner array is a single block, so this makes
    // two scripts, the second holding a JSON array.
    seo().setJsonLd([{ '@type': 'A' }, [{ '@type': 'B' }, { '@type': 'C' }]]);
    expect(blocks()).toEqual([{ '@type': 'A' }, [{ '@type': 'B' }, { '@type': 'C' }]]);
    seo().removeJsonLd();
    // The second removal runs on an already emptied list and must do nothing.
    seo().removeJsonLd();
    expect(blocks()).toEqual([]);
  });

  it('skips a block somebody else has detached already', () => {
    const { seo, doc, blocks } = setUp();
    seo().setJsonLd([{ '@type': 'A' }, { '@type': 'B' }]);
    // This detaches the first block while the service still holds a reference to it, so the
    // removal below meets an element without a parent and must still go on to the second.
    doc.head.querySelector('script[type="application/ld+json"]')?.remove();
    expect(() => seo().removeJsonLd()).not.toThrow();
    expect(blocks()).toEqual([]);
  });

  it('replaces the server-written blocks of a page it takes over, and leaves foreign ones', () => {
    const { seo, doc, blocks } = setUp();
    // The blocks must be in the head before the first seo() call, since the service looks for
    // marked ones only when it is created.
    doc.head.insertAdjacentHTML(
      'beforeend',
      `<script type="application/ld+json" ${JSON_LD_MARKER}>{"@type":"Server"}</script>` +
        '<script type="application/ld+json">{"@type":"Foreign"}</script>',
    );
    seo().setJsonLd({ '@type': 'Browser' });
    // The new block comes second because the marked one is removed first, and the insertion then
    // goes after the last search tag left, which is the foreign script.
    expect(blocks()).toEqual([{ '@type': 'Foreign' }, { '@type': 'Browser' }]);
    seo().removeJsonLd();
    expect(blocks()).toEqual([{ '@type': 'Foreign' }]);
  });

  it('escapes what could end the script early, and the text parses back to the block', () => {
    const { seo, doc } = setUp();
    const block = {
      text: '</script><script>alert(1)</script>',
      lines: 'a\u2028b\u2029c',
      ok: '> &',
    };
    seo().setJsonLd(block);
    const text = doc.head.querySelector('script[type="application/ld+json"]')?.textContent ?? '';
    expect(text).not.toMatch(/[<\u2028\u2029]/);
    // The code of "<" is 3c in hexadecimal, padded to four digits as 003c; ">" needs no escape and
    // stays as it is.
    expect(text).toContain('\\u003c/script>');
    expect(text).toContain('a\\u2028b\\u2029c');
    expect(JSON.parse(text)).toEqual(block);
  });
});

describe('SeoService head order', () => {
  it("adds its tags after the host page's own, ahead of what follows them", () => {
    const { seo, doc } = setUp();
    doc.head.innerHTML =
      '<title>Host</title><meta name="viewport" content="x"><noscript>fonts</noscript>';
    seo().update(PAGE);
    seo().setJsonLd([{ '@type': 'A' }, { '@type': 'B' }]);
    seo().setHreflang([{ lang: 'en', path: '/a' }]);
    const names = Array.from(doc.head.children, (element) => element.tagName);
    // The viewport tag is the first anchor, and later tags go in behind the last search tag, so
    // noscript is pushed along and stays last. Appending to the end of the head would break this.
    expect(names.at(-1)).toBe('NOSCRIPT');
    expect(names.filter((name) => name === 'NOSCRIPT')).toHaveLength(1);
    const types = Array.from(doc.head.querySelectorAll('script'), (s) => s.textContent);
    // Block A becomes the anchor for block B, which keeps the scripts in the order given.
    expect(types).toEqual(['{"@type":"A"}', '{"@type":"B"}']);
  });
});

describe('SeoService language alternates', () => {
  const hrefs = (doc: Document) =>
    Array.from(doc.querySelectorAll('link[rel="alternate"][hreflang]'), (link) => [
      link.getAttribute('hreflang'),
      link.getAttribute('href'),
    ]);

  it('writes absolute alternates with x-default for English, and replaces them', () => {
    const { seo, doc } = setUp();
    const langs = ['en', 'pt', 'es', 'fr', 'it'];
    seo().setHreflang(langs.map((lang) => ({ lang, path: `/glossary/${lang}/rsi` })));
    // Five languages give six links: x-default comes last and repeats the English address.
    expect(hrefs(doc)).toEqual([
      ...langs.map((lang) => [lang, `https://site.test/glossary/${lang}/rsi`]),
      ['x-default', 'https://site.test/glossary/en/rsi'],
    ]);
    seo().setHreflang([{ lang: 'en', path: '/a' }]);
    expect(hrefs(doc)).toEqual([
      ['en', 'https://site.test/a'],
      ['x-default', 'https://site.test/a'],
    ]);
  });

  it('writes no x-default without English, and removes alternates whoever wrote them', () => {
    const { seo, doc } = setUp();
    // Of these two foreign links only the first has an hreflang attribute, and that attribute
    // decides what is removed. Unlike structured-data blocks, alternates carry no ownership
    // marker.
    doc.head.insertAdjacentHTML(
      'beforeend',
      '<link rel="alternate" hreflang="de" href="https://site.test/de">' +
        '<link rel="alternate" type="application/rss+xml" href="/feed">',
    );
    seo().setHreflang([{ lang: 'pt', path: '/pt' }]);
    expect(hrefs(doc)).toEqual([['pt', 'https://site.test/pt']]);
    seo().removeHreflang();
    expect(hrefs(doc)).toEqual([]);
    // The feed link is the one left, as it names no language.
    expect(doc.querySelectorAll('link[rel="alternate"]')).toHaveLength(1);
  });
});
