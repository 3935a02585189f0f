/*
 * Checks which JSON-LD blocks the head helper leaves in the document, both while a page lives and
 * after it is destroyed. `host` sets up a fresh component for a test and returns a reader for the
 * block types.
 */
import { Component, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SITE_SETTINGS } from '../../shell/seo/site-settings';
import { featurePageHead } from './page-head';

const SITE = {
  base: 'https://site.test',
  siteName: 'Vantorel',
  socialHandle: '@handle',
  socialProfileUrl: 'https://social.test/handle',
};

/**
 * An empty component is enough: the helper needs an injection context and a `DestroyRef` whose end
 * the test can bring about.
 */
@Component({ template: '' })
class HostComponent {
  readonly head = featurePageHead();
}

describe('featurePageHead', () => {
  function host() {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: SITE_SETTINGS, useValue: SITE }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    const doc = TestBed.inject(DOCUMENT);
    // A function, so that each call reads the document as it is at that moment, before or after
    // the destroy.
    const types = () =>
      Array.from(
        doc.head.querySelectorAll('script[type="application/ld+json"]'),
        (script) => JSON.parse(script.textContent ?? '{}')['@type'],
      );
    return { fixture, head: fixture.componentInstance.head, types };
  }

  it('adds the breadcrumb before the page blocks and takes all away with the page', () => {
    const { fixture, head, types } = host();
    head.update(
      { title: 'Security', description: 'Safe.', canonicalPath: '/security' },
      'Security',
      [head.seo.buildFaqJsonLd([{ question: 'Q?', answer: 'A.' }])],
    );
    expect(types()).toEqual(['BreadcrumbList', 'FAQPage']);
    // Destroying the fixture fires the `onDestroy` callback that takes the blocks out.
    fixture.destroy();
    expect(types()).toEqual([]);
  });

  it('adds no block for a page without a crumb', () => {
    const { head, types } = host();
    head.direct({
      title: 'Desktop',
      description: 'D.',
      keywords: 'd',
      ogDescription: 'D',
      path: '/desktop',
    });
    expect(types()).toEqual([]);
  });
});
