/*
 * Opens the real exchange routes in a router harness with a substitute data reader, and returns
 * helpers that read the resulting page and document head. `openSubpages` sets up the providers,
 * the transfer state and an emptied head before it creates the harness, so the first navigation
 * already meets them. A test then calls `go` with an address and inspects the outcome; the helpers
 * query the DOM on each call and so reflect the latest navigation.
 */
import { Component, PLATFORM_ID, TransferState, makeStateKey } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { SEO_DATA_READER } from '../../../shell/data/seo-data-file';
import { SeoService } from '../../../shell/seo/seo.service';
import { stubFrameEnds } from '../../testing/data-page.fixtures';
import { LandingExchangeModule } from '../exchanges.module';

/**
 * Stands behind the catch-all route, so its text on the page shows that no exchange route took the
 * address.
 */
@Component({ template: '<p>not found</p>' })
class NotFoundStub {}
@Component({ template: '<p>elsewhere</p>' })
class ElsewhereStub {}

/** An element's text as a reader sees it: its pieces apart, blanks folded. */
function wordsOf(node: Node): string {
  // Text nodes are collected one by one because the element's own `textContent` would run
  // neighbours together: `dt` "Rank" beside `dd` "#1" would read "Rank#1" instead of "Rank #1".
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  while (walker.nextNode()) pieces.push(walker.currentNode.textContent ?? '');
  return pieces.join(' ').replace(/\s+/g, ' ').trim();
}

export interface SubpageOptions {
  read: () => Promise<unknown>;
  /** The file handed over in the transfer state. */
  handed?: unknown;
  /**
   * Makes `isPlatformBrowser` answer false; the test's DOM stays available all the same.
   */
  server?: boolean;
}

/** The exchange routes under `/marketplaces`, a catch-all for what they don't take. */
export async function openSubpages(options: SubpageOptions) {
  // The spy lets a test check whether and how often the data was read.
  const reader = vi.fn(options.read);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'marketplaces', loadChildren: () => LandingExchangeModule },
        { path: 'elsewhere', component: ElsewhereStub },
        { path: '**', component: NotFoundStub },
      ]),
      { provide: SEO_DATA_READER, useValue: reader },
      ...(options.server ? [{ provide: PLATFORM_ID, useValue: 'server' }] : []),
    ],
  });
  stubFrameEnds();
  // The frame's footer is a deferred block: its dependencies resolve before the first render.
  await TestBed.compileComponents();
  const state = TestBed.inject(TransferState);
  // The same name that the symbol page passes to its loader.
  const key = makeStateKey<unknown>('exchange-enriched');
  // Only `undefined` means that nothing was handed over; a null is stored as a value, though
  // `stored` below also returns null for an absent entry.
  if (options.handed !== undefined) state.set(key, options.handed);
  const base = TestBed.inject(SeoService).site.base;
  // Each test starts from a head that names none of its pages.
  TestBed.inject(Title).setTitle('before');
  // The document outlives a single test, and writing a head leaves unnamed tags alone, so
  // leftovers could hide a tag that was never written.
  document.head.querySelectorAll('meta, link[rel="canonical"]').forEach((tag) => tag.remove());
  const harness = await RouterTestingHarness.create();

  const go = async (url: string) => {
    await harness.navigateByUrl(url);
    // Waits for pending work to settle, then renders once more so that loaded data is in the DOM
    // before a test reads it.
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  const root = () => harness.routeNativeElement as HTMLElement;
  const text = () => wordsOf(root());
  const texts = (selector: string) => [...root().querySelectorAll(selector)].map(wordsOf);
  const links = () =>
    [...root().querySelectorAll('a')].map((node) => [wordsOf(node), node.getAttribute('href')]);
  // Looks under both attributes, since Open Graph tags are commonly keyed by `property` and others
  // by `name`.
  const meta = (name: string) =>
    document.head
      .querySelector(`meta[name="${name}"], meta[property="${name}"]`)
      ?.getAttribute('content');
  const head = () => ({
    title: document.title,
    description: meta('description'),
    keywords: meta('keywords'),
    robots: meta('robots'),
    canonical: document.head.querySelector('link[rel="canonical"]')?.getAttribute('href'),
    ogType: meta('og:type'),
    ogUrl: meta('og:url'),
    ogTitle: meta('og:title'),
    twitterCard: meta('twitter:card'),
    twitterTitle: meta('twitter:title'),
    blocks: document.head.querySelectorAll('script[type="application/ld+json"]').length,
  });
  return {
    harness,
    reader,
    state,
    stored: () => state.get(key, null),
    base,
    go,
    root,
    text,
    texts,
    links,
    head,
  };
}
