/*
 * Drives the best-indicators page through the router with its real match guard and a stubbed file
 * reader. open sets up routes, stubs and transfer state, makes the first navigation and returns
 * helpers that query the page and the document head. The cases cover the shown record, unknown
 * exchanges, reuse of a file already read, a change of exchange on the same component, a failed
 * read and leaving during a read. Head and title outlive a case, so they are reset before each
 * one.
 */
import { Component, TransferState, makeStateKey } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { GlossaryService } from '../../../../core/glossary/glossary.service';
import { RENDER_FAILURE } from '../../../../core/platform/render-failure';
import { SEO_DATA_READER } from '../../../shell/data/seo-data-file';
import { LandingFooterComponent } from '../../../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../../../shell/landing-navbar/landing-navbar.component';
import type { ExchangeIndicatorsPage } from '../exchange-records';
import { ExchangeBestIndicatorsComponent } from './exchange-best-indicators.component';
import { knownExchangeIndicators } from './exchange-best-indicators.guard';

/**
 * The stubs keep the selectors of the real bar and footer, so the page's template still finds them
 * once open has swapped the imports.
 */
@Component({ selector: 'landing-navbar', template: '<nav>bar</nav>' })
class NavbarStub {}
@Component({ selector: 'landing-footer', template: '<footer>footer</footer>' })
class FooterStub {}
/**
 * Stands on the wildcard route: its text shows that the guard refused the match and the router
 * went on.
 */
@Component({ template: '<p>not found</p>' })
class NotFoundStub {}
@Component({ template: 'elsewhere' })
class ElsewhereStub {}

/**
 * The exchange's name runs through title, intro, description and first question, so a text left
 * over from another exchange is noticed.
 */
function record(slug: string, name: string): ExchangeIndicatorsPage {
  return {
    slug,
    exchangeName: name,
    title: `Best Trading Indicators for ${name} | Vantorel`,
    intro: `Indicators that suit ${name}.`,
    metaDescription: `The best indicators for ${name}.`,
    indicators: [
      {
        group: 'Momentum',
        slug: 'rsi',
        fullName: 'Relative Strength Index',
        name: 'RSI',
        description: 'Speed of moves.',
      },
      {
        group: 'Trend',
        slug: 'macd',
        fullName: 'Moving Average CD',
        name: 'MACD',
        description: 'Gap.',
      },
    ],
    faqItems: [
      { question: `Why ${name}?`, answer: `Because ${name} serves candles.` },
      { question: 'Which timeframes?', answer: 'From 1m to 1w.' },
    ],
  };
}

// The record's own slug differs from its key, as the visible links follow the record.
const FILE = { binance: record('binance-global', 'Binance'), kraken: record('kraken', 'Kraken') };
/**
 * One term per exchange name: the glossary link found on the page tells which record's texts were
 * searched for terms.
 */
const TERMS = [
  { slug: 'binance-term', title: 'Binance', excerpt: '', difficulty: 'Easy' as const },
  { slug: 'kraken-term', title: 'Kraken', excerpt: '', difficulty: 'Easy' as const },
];

/**
 * Lets a case settle a read at a moment of its choosing. The executor runs at once inside the
 * Promise constructor, so resolve is set before it is returned, which the "!" asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * handed is a file left in the transfer state before the page opens; without it the first load has
 * to go to the reader.
 */
async function open(url: string, read: () => Promise<unknown>, handed?: unknown) {
  const reader = vi.fn(read);
  const failures = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'marketplaces/:slug/best-indicators',
          canMatch: [knownExchangeIndicators],
          component: ExchangeBestIndicatorsComponent,
        },
        { path: 'elsewhere', component: ElsewhereStub },
        { path: '**', component: NotFoundStub },
      ]),
      { provide: SEO_DATA_READER, useValue: reader },
      { provide: RENDER_FAILURE, useValue: failures },
      { provide: GlossaryService, useValue: { getTerms: () => of(TERMS) } },
    ],
  });
  // Has to come before the first inject below, which creates the test module; after that,
  // providers and overrides can no longer be changed.
  TestBed.overrideComponent(ExchangeBestIndicatorsComponent, {
    remove: { imports: [LandingNavbarComponent, LandingFooterComponent] },
    add: { imports: [NavbarStub, FooterStub] },
  });
  const state = TestBed.inject(TransferState);
  // Must be stored before the first navigation, because the guard already loads the file while the
  // route is being matched.
  if (handed !== undefined) state.set(makeStateKey<unknown>('marketplace-indicators'), handed);
  const harness = await RouterTestingHarness.create();
  // A navigation alone is not enough: the view is compared only after pending work has settled and
  // change detection has run.
  const go = async (to: string) => {
    await harness.navigateByUrl(to);
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  await go(url);
  // This and the helpers below are functions, so after a later go they read the page as it then
  // is, not as it was first opened.
  const root = () => harness.fixture.nativeElement as HTMLElement;
  // White space is collapsed, so line breaks in the template do not matter to the expected texts.
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((node) =>
      node.textContent?.replace(/\s+/g, ' ').trim(),
    );
  const hrefs = (selector: string) =>
    [...root().querySelectorAll(selector)].map((node) => node.getAttribute('href'));
  const blocks = () =>
    [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((block) =>
      JSON.parse(block.textContent ?? '{}'),
    );
  const canonical = () =>
    document.head.querySelector('link[rel="canonical"]')?.getAttribute('href') ?? null;
  const meta = (name: string) =>
    document.head.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;
  return { harness, go, root, texts, hrefs, blocks, canonical, meta, reader, failures, state };
}

describe('the best-indicators page', () => {
  // The order counts: emptying the head removes the title element, so the marker "before" is set
  // afterwards. A case that expects nothing to be written checks that the marker is still there.
  beforeEach(() => {
    document.head.innerHTML = '';
    document.title = 'before';
  });

  it('shows the record of the address with its head and two blocks', async () => {
    const page = await open('/marketplaces/binance/best-indicators?ref=mail', async () => FILE);
    expect(document.title).toBe('Best Trading Indicators for Binance | Vantorel');
    expect(page.meta('description')).toBe('The best indicators for Binance.');
    expect(page.meta('keywords')).toBe(
      'best indicators Binance, Binance trading indicators, crypto indicators',
    );
    // The address was opened with ?ref=mail, but the canonical link is built from the slug alone;
    // the pattern ends at the path and leaves the host open.
    expect(page.canonical()).toMatch(/^https:\/\/[^/]+\/marketplaces\/binance\/best-indicators$/);
    const [trail, faq] = page.blocks();
    expect([trail['@type'], faq['@type']]).toEqual(['BreadcrumbList', 'FAQPage']);
    expect(
      trail['itemListElement'].map((item: { name: string; item: string }) => [
        item.name,
        new URL(item.item).pathname,
      ]),
    ).toEqual([
      ['Home', '/home'],
      ['Marketplace', '/marketplaces'],
      ['Binance', '/marketplaces/binance'],
      ['Best Indicators', '/marketplaces/binance/best-indicators'],
    ]);
    expect(faq['mainEntity'].map((entry: { name: string }) => entry.name)).toEqual([
      'Why Binance?',
      'Which timeframes?',
    ]);

    expect(page.texts('h1')).toEqual(['Best Trading Indicators for Binance | Vantorel']);
    expect(page.texts('nav[aria-label="breadcrumb"] a')).toEqual([
      'Home',
      'Marketplace',
      'Binance',
    ]);
    // The visible links follow the record's slug, the head the address's.
    expect(page.hrefs('nav[aria-label="breadcrumb"] a')).toEqual([
      '/',
      '/marketplaces',
      '/marketplaces/binance-global',
    ]);
    expect(page.hrefs('.lp-hero a.lp-btn')).toEqual(['/sign-up', '/marketplaces/binance-global']);
    expect(page.texts('.best-indicators__card h3')).toEqual([
      'Relative Strength Index (RSI)',
      'Moving Average CD (MACD)',
    ]);
    expect(page.hrefs('.best-indicators__card h3 a')).toEqual([
      '/indicators/rsi',
      '/indicators/macd',
    ]);
    expect(page.texts('dd')).toEqual(['Because Binance serves candles.', 'From 1m to 1w.']);
    expect(page.hrefs('.best-indicators__closing a')).toEqual(['/sign-up', '/pricing']);
    expect(page.texts('footer')).toEqual(['footer']);
  });

  // In both cases the file is read without trouble and the guard answers false, so the page
  // component is not created. "constructor" is there because a plain property lookup would find it
  // on any object.
  it.each([
    [
      'an exchange missing from the file',
      async () => FILE,
      '/marketplaces/nowhere/best-indicators',
    ],
    ['an inherited name', async () => FILE, '/marketplaces/constructor/best-indicators'],
  ])('answers %s with the not-found page, writing nothing', async (_, read, url) => {
    const page = await open(url, read);
    expect(page.texts('p')).toEqual(['not found']);
    expect(document.title).toBe('before');
    expect(page.blocks()).toEqual([]);
  });

  it('reads a handed file without a request, and stores a read one for the next page', async () => {
    // The reader would give an empty file, so if it were asked, the guard would refuse kraken; the
    // heading proves that the handed file was used.
    const handed = await open('/marketplaces/kraken/best-indicators', async () => ({}), FILE);
    expect(handed.reader).not.toHaveBeenCalled();
    expect(handed.texts('h1')).toEqual(['Best Trading Indicators for Kraken | Vantorel']);
    // The second open configures its own module, which is possible only after the first one is
    // torn down.
    TestBed.resetTestingModule();

    const read = await open('/marketplaces/kraken/best-indicators', async () => FILE);
    // Guard and component each load the file for this address, yet the reader runs once: the first
    // read is stored in the transfer state and answers the second.
    expect(read.reader).toHaveBeenCalledTimes(1);
    expect(read.state.get(makeStateKey<unknown>('marketplace-indicators'), null)).toEqual(FILE);
    await read.go('/marketplaces/binance/best-indicators');
    // Another exchange of the same file is also answered from the state, so the count stays at 1.
    expect(read.reader).toHaveBeenCalledTimes(1);
  });

  it('follows a change of exchange: new texts, a new head and glossary links over them', async () => {
    const page = await open('/marketplaces/binance/best-indicators', async () => FILE);
    const glossary = () => page.hrefs('a.glossary-link');
    expect(glossary()).toEqual(['/glossary/binance-term']);
    // The router keeps the component when only the slug changes. Comparing instances proves that
    // the new texts come from following the parameters, not from a fresh component.
    const shown = page.harness.routeDebugElement!.componentInstance;
    await page.go('/marketplaces/kraken/best-indicators');
    expect(page.harness.routeDebugElement!.componentInstance).toBe(shown);
    expect(document.title).toBe('Best Trading Indicators for Kraken | Vantorel');
    expect(page.canonical()).toMatch(/\/marketplaces\/kraken\/best-indicators$/);
    // Two and not four: the blocks of the new exchange replace those of the last one.
    expect(page.blocks().length).toBe(2);
    expect(page.texts('.lp-eyebrow')[0]).toBe('Kraken');
    // The link for Binance must be gone as well, since its text is no longer on the page.
    expect(glossary()).toEqual(['/glossary/kraken-term']);
  });

  it('reports a file that cannot be read, shows the bar alone and reads again on the next slug', async () => {
    // The rejection meets both readers of the file. The guard turns it into a match, so the
    // address stays, and only the component reports it, hence the single call below.
    const page = await open('/marketplaces/binance/best-indicators', () =>
      Promise.reject(new Error('offline')),
    );
    const router = TestBed.inject(Router);
    expect(router.url).toBe('/marketplaces/binance/best-indicators');
    // The guard lets the page be shown, and the page reports the failure.
    expect(page.failures).toHaveBeenCalledTimes(1);
    expect(String(page.failures.mock.calls[0]![0])).toContain(
      '/assets/data/marketplace-indicators.json',
    );
    // data is still null, so neither the record's texts nor the footer are rendered.
    expect(page.texts('nav')).toEqual(['bar']);
    expect(page.texts('footer')).toEqual([]);
    expect(document.title).toBe('before');
    expect(page.blocks()).toEqual([]);

    // Works only because the failure is caught inside the inner stream: the outer one is still
    // listening when the slug changes to kraken.
    page.reader.mockImplementation(async () => FILE);
    await page.go('/marketplaces/kraken/best-indicators');
    expect(document.title).toBe('Best Trading Indicators for Kraken | Vantorel');
  });

  it('leaving before the file arrives writes nothing and goes nowhere', async () => {
    const file = deferred<unknown>();
    // Opens Kraken from a handed file first, so there is a shown page with a head to leave.
    const page = await open('/marketplaces/kraken/best-indicators', async () => FILE, FILE);
    // The next read of the page hangs: a new slug whose file is gone from the state.
    page.state.remove(makeStateKey<unknown>('marketplace-indicators'));
    page.reader.mockImplementation(() => file.promise);
    // Opening Kraken has replaced the marker, so it is set again before the navigation under test.
    document.title = 'before';
    // Deliberately not awaited: it hangs on the pending read until the case resolves the file.
    const navigation = page.harness.navigateByUrl('/marketplaces/binance/best-indicators');
    await Promise.resolve();
    await page.harness.navigateByUrl('/elsewhere');
    // The file arrives only after the user is elsewhere; this late answer must change neither
    // address nor title.
    file.resolve(FILE);
    // The overtaken navigation may end either way; a rejection here is not what the case is about.
    await navigation.catch(() => undefined);
    await page.harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/elsewhere');
    expect(document.title).toBe('before');
    // Kraken's blocks were removed when its component was destroyed, and Binance's were never
    // written.
    expect(page.blocks()).toEqual([]);
  });
});
