/*
 * Checks that writeDirectMeta replaces the head tags left by an earlier page. Each test first lets
 * SeoService.update write the tags of another page, then writes the page under test and reads the
 * real document head. Stale values would therefore show up as failures, which a start from an
 * empty head could not reveal.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { SeoService } from '../../shell/seo/seo.service';
import { SITE_SETTINGS } from '../../shell/seo/site-settings';
import { writeDirectMeta } from './direct-meta';

const SITE = {
  base: 'https://site.test',
  siteName: 'Vantorel',
  socialHandle: '@handle',
  socialProfileUrl: 'https://social.test/handle',
};

/**
 * Has neither ogTitle nor card, so the default run covers both fallbacks; a test that needs them
 * adds them.
 */
const META = {
  title: 'Paper Trading | Vantorel',
  description: 'The long description.',
  keywords: 'paper, trading',
  ogDescription: 'The short one.',
  path: '/paper-trading',
};

describe('writeDirectMeta', () => {
  // Call it once per test: TestBed rejects new configuration after the first inject.
  function write(meta: Parameters<typeof writeDirectMeta>[2] = META) {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: SITE_SETTINGS, useValue: SITE }],
    });
    const seo = TestBed.inject(SeoService);
    // What an earlier page left: the full robots value, its own preview and card texts.
    seo.update({ title: 'Cloud | Vantorel', description: 'Cloud.', canonicalPath: '/cloud' });
    writeDirectMeta(seo, TestBed.inject(Title), meta);
    const doc = TestBed.inject(DOCUMENT);
    // Looks under both attributes, because Open Graph tags use property where the others use name.
    const content = (key: string) =>
      doc.head.querySelector<HTMLMetaElement>(`meta[name="${key}"], meta[property="${key}"]`)
        ?.content;
    // Collects every canonical link and not just the first, so a leftover second one would fail
    // the comparison.
    const canonical = Array.from(doc.head.querySelectorAll('link[rel="canonical"]'), (link) =>
      link.getAttribute('href'),
    );
    return { doc, content, canonical };
  }

  it.each([
    ['description', META.description],
    ['keywords', META.keywords],
    ['robots', 'index, follow'],
    ['og:type', 'website'],
    ['og:site_name', 'Vantorel'],
    ['og:title', META.title],
    ['og:description', META.ogDescription],
    ['og:url', 'https://site.test/paper-trading'],
    ['twitter:title', META.title],
    ['twitter:description', META.ogDescription],
  ])('writes %s over what the page before left', (key, expected) => {
    expect(write().content(key)).toBe(expected);
  });

  it('points the one canonical link at the page and sets the title', () => {
    const { doc, canonical } = write();
    expect(canonical).toEqual(['https://site.test/paper-trading']);
    expect(doc.title).toBe(META.title);
  });

  // Only the preview texts follow ogTitle; the document title keeps META.title.
  it('gives the preview its own title and the card its own type where the page has them', () => {
    const { content, doc } = write({ ...META, ogTitle: 'Paper Trading', card: 'summary' });
    expect(doc.title).toBe(META.title);
    expect([content('og:title'), content('twitter:title')]).toEqual([
      'Paper Trading',
      'Paper Trading',
    ]);
    expect([content('twitter:card'), content('twitter:site')]).toEqual(['summary', '@handle']);
  });

  it('leaves the card type as it was without one', () => {
    // With no card given, writeDirectMeta skips the tag, so this value is the one the earlier
    // update wrote.
    expect(write().content('twitter:card')).toBe('summary_large_image');
  });
});
