/*
 * Runs the coin routes, the two trading-bot-for families and a catch-all through a real router,
 * with the data reader, the failure handler and the glossary replaced by fakes. Tests call `open`,
 * which registers the providers, fills the transfer state, navigates and returns helpers that read
 * the rendered page and the document head. The head outlives a test's page, so structured-data
 * scripts are removed after each test. Several expectations compare with the shared `FILE`
 * fixture, which must therefore stay unchanged.
 */
import { Component, PLATFORM_ID, TransferState, makeStateKey } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NEVER } from 'rxjs';
import { GlossaryService } from '../../../core/glossary/glossary.service';
import { RENDER_FAILURE } from '../../../core/platform/render-failure';
import { SEO_DATA_READER } from '../../shell/data/seo-data-file';
import { TradingBotForComponent } from '../trading-bot-for/trading-bot-for.component';
import { knownCoin } from './coin-file';
import type { CoinFile, CoinPage } from './coin-page.types';
import { COIN_ROUTES } from './coins.module';
import { stubFrameEnds } from '../testing/data-page.fixtures';

@Component({ selector: 'not-found-stub', template: 'not found' })
class NotFoundStub {}

/**
 * `extra` is spread last, so a field given there replaces the default whole instead of merging
 * with it. The first pair has an exchange and a volume, the second neither, which covers both the
 * linked and the plain tile.
 */
const coin = (slug: string, name: string, symbol: string, extra: Partial<CoinPage> = {}) => ({
  slug,
  name,
  symbol,
  intro: `Automate ${name}.`,
  metaDescription: `${name} bots.`,
  exchanges: [{ slug: 'kraken', name: 'Kraken' }],
  topPairs: [
    {
      symbol: `${symbol}/USDT`,
      exchange: 'kraken',
      urlSymbol: `${symbol}-USDT`,
      volume24h: 1234567.6,
    },
    { symbol: `${symbol}/EUR`, urlSymbol: `${symbol}-EUR` },
  ],
  relatedCoins: [{ slug: 'ethereum', symbol: 'ETH', name: 'Ethereum' }],
  faqItems: [{ question: `Is ${name} supported?`, answer: 'Yes.' }],
  ...extra,
});

/**
 * Ethereum's empty lists reach the fallbacks: `exchangeCount` gives "10+", `pairCount` gives "5+",
 * and no FAQ block is expected.
 */
const FILE: CoinFile = {
  bitcoin: coin('bitcoin', 'Bitcoin', 'BTC'),
  ethereum: coin('ethereum', 'Ethereum', 'ETH', { faqItems: [], exchanges: [], topPairs: [] }),
  solana: coin('solana', 'Solana', 'SOL'),
};

interface Options {
  read?: () => Promise<unknown>;
  handed?: [string, unknown];
  server?: boolean;
}

async function open(url: string, options: Options = {}) {
  // Each read gets its own deep copy, so a page that changed its data could not alter `FILE` for a
  // later expectation.
  const reader = vi.fn(options.read ?? (() => Promise.resolve(structuredClone(FILE))));
  const failures = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'coins', children: COIN_ROUTES },
        ...['trading-bot-for', 'best-trading-bot-for'].map((path) => ({
          path,
          children: [
            { path: ':coin', canMatch: [knownCoin('coin')], component: TradingBotForComponent },
          ],
        })),
        { path: '**', component: NotFoundStub },
      ]),
      { provide: SEO_DATA_READER, useValue: reader },
      { provide: RENDER_FAILURE, useValue: failures },
      { provide: GlossaryService, useValue: { getTerms: () => NEVER } },
      ...(options.server ? [{ provide: PLATFORM_ID, useValue: 'server' }] : []),
    ],
  });
  stubFrameEnds();
  // The frame's footer is a deferred block: its dependencies resolve before the first render.
  await TestBed.compileComponents();
  const state = TestBed.inject(TransferState);
  // The state has to be filled before the first navigation, because a handed value is looked up
  // while the page starts.
  if (options.handed) state.set(makeStateKey(options.handed[0]), options.handed[1]);
  const harness = await RouterTestingHarness.create();
  // Waiting for stability lets the pending read finish; the extra change detection then draws what
  // it delivered.
  const go = async (to: string) => {
    await harness.navigateByUrl(to);
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  await go(url);
  // Looked up again on each call, since a navigation can replace the routed element.
  const root = () => harness.routeNativeElement as HTMLElement;
  const text = (selector: string) =>
    [...root().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const blocks = () =>
    [...document.head.querySelectorAll('script[type="application/ld+json"]')].map(
      (block) => JSON.parse(block.textContent ?? '{}')['@type'],
    );
  const canonical = () =>
    document.head.querySelector('link[rel="canonical"]')?.getAttribute('href');
  return { harness, go, root, text, blocks, canonical, reader, failures, state };
}

// These scripts sit in the document head, outside the fixture, so leftovers would be counted by
// the next test's `blocks()`.
afterEach(() =>
  document.head.querySelectorAll('script[type="application/ld+json"]').forEach((s) => s.remove()),
);

describe('coin detail pages', () => {
  it('on the server shows the coin and hands over that coin alone', async () => {
    const page = await open('/coins/BTC/best-trading-bot', { server: true });
    expect(page.text('h1')).toEqual(['Bitcoin Trading Bot']);
    // "BTC" is no key of the file, in either case, so the coin is found by its ticker.
    // `detailTitle` puts "Best " after the ticker, while the heading stays the same for this
    // wording.
    expect(document.title).toBe('Bitcoin (BTC) Best Trading Bot | Vantorel');
    expect(page.canonical()).toMatch(/\/coins\/bitcoin\/trading-bot$/);
    expect(page.blocks()).toEqual(['BreadcrumbList', 'FAQPage', 'SoftwareApplication']);
    const handed = page.state.get(makeStateKey<Record<string, unknown>>('coins-seo'), null);
    // The typed segment travels beside the resolved slug; the other two coins of the file are not
    // handed over.
    expect(handed).toEqual({ segment: 'BTC', slug: 'bitcoin', coin: FILE['bitcoin'] });
  });

  it('takes a handed coin over without reading the file', async () => {
    const handed = { segment: 'bitcoin', slug: 'bitcoin', coin: FILE['bitcoin'] };
    const page = await open('/coins/bitcoin/trading-bot', { handed: ['coins-seo', handed] });
    expect(page.reader).not.toHaveBeenCalled();
    expect(page.text('h1')).toEqual(['Bitcoin Trading Bot']);
    // One exchange and two pairs are counted from the record.
    expect(page.text('coin-figures strong')).toEqual(['1', '2', '160+']);
    // 1234567.6 is rounded to 1,234,568. The second pair has no volume, so `volumeLine` gives null
    // and only the symbol is left.
    expect(page.text('.pair')).toEqual(['BTC/USDT$1,234,568 24h vol', 'BTC/EUR']);
    expect(page.root().querySelector('a.pair')?.getAttribute('href')).toBe(
      '/marketplaces/kraken/BTC-USDT',
    );
  });

  it('follows a related-coin link in place: new content and head, the old questions gone', async () => {
    const page = await open('/coins/bitcoin/trading-bot');
    const before = page.root().querySelector('coin-detail');
    await page.go('/coins/ethereum/trading-bot');
    // Identity, not equality: both addresses match the same route, so the router keeps the
    // component. Its content and head must follow the changed parameter, because `ngOnInit` does
    // not run a second time.
    expect(page.root().querySelector('coin-detail')).toBe(before);
    expect(page.text('h1')).toEqual(['Ethereum Trading Bot']);
    expect(document.title).toBe('Ethereum (ETH) Trading Bot | Vantorel');
    expect(page.canonical()).toMatch(/\/coins\/ethereum\/trading-bot$/);
    // No questions, no FAQ block; no exchanges or pairs, figures in their place.
    expect(page.blocks()).toEqual(['BreadcrumbList', 'SoftwareApplication']);
    expect(page.text('coin-figures strong')).toEqual(['10+', '5+', '160+']);
    expect(page.root().querySelector('coin-pairs, faq-accordion h2')).toBeNull();
    // The second coin comes from the file already read.
    expect(page.reader).toHaveBeenCalledTimes(1);
  });

  // Four ways to miss: an unknown coin, a coin without a wording, a coin with an unlisted wording,
  // and an unknown coin in the other family. No route matches, so the router goes on to the
  // catch-all.
  it.each([
    '/coins/dogecoin/trading-bot',
    '/coins/bitcoin',
    '/coins/bitcoin/other',
    '/trading-bot-for/dogecoin',
  ])('%s is the not-found page, with nothing written', async (url) => {
    const page = await open(url);
    expect(page.root().textContent).toContain('not found');
    expect(page.blocks()).toEqual([]);
  });

  // Without a file there is no coin to name, hence no heading; the rejected read has to reach
  // `RENDER_FAILURE`.
  it('a file that cannot be read leaves the frame alone and reports it', async () => {
    const page = await open('/coins/bitcoin/trading-bot', {
      read: () => Promise.reject(new Error('offline')),
    });
    expect(page.text('h1')).toEqual([]);
    expect(page.failures).toHaveBeenCalled();
  });
});

describe('trading-bot-for pages', () => {
  // "SOL" equals the ticker as typed, while "sol" matches only after `resolveCoin` upper-cases it.
  // Here "Best " leads the title, unlike on the coin detail page.
  it.each([
    ['/trading-bot-for/SOL', 'Trading Bot for Solana', 'Solana (SOL) Trading Bot | Vantorel'],
    [
      '/best-trading-bot-for/sol',
      'Best Trading Bot for Solana',
      'Best Solana (SOL) Trading Bot | Vantorel',
    ],
  ])('%s: "%s", its title, the coin page canonical, no pair block', async (url, h1, title) => {
    const page = await open(url);
    expect(page.text('h1')).toEqual([h1]);
    expect(document.title).toBe(title);
    expect(page.canonical()).toMatch(/\/coins\/solana\/trading-bot$/);
    expect(page.blocks()).toEqual(['BreadcrumbList', 'FAQPage', 'SoftwareApplication']);
    expect(page.root().querySelector('coin-pairs')).toBeNull();
    const related = [...page.root().querySelectorAll('link-buttons a')].map((a) =>
      a.getAttribute('href'),
    );
    // Both addresses expect the same targets: even the "best" page links its related coin under
    // the plain `/trading-bot-for`.
    expect(related).toEqual(['/marketplaces/kraken', '/trading-bot-for/ethereum']);
  });

  it('follows a related-coin link in place', async () => {
    const page = await open('/best-trading-bot-for/solana');
    await TestBed.inject(Router).navigateByUrl('/best-trading-bot-for/ethereum');
    await page.harness.fixture.whenStable();
    page.harness.detectChanges();
    expect(page.text('h1')).toEqual(['Best Trading Bot for Ethereum']);
    expect(document.title).toBe('Best Ethereum (ETH) Trading Bot | Vantorel');
  });
});

describe('the coin list', () => {
  it('writes its head at once, fills from the file, hands over the tiles and searches live', async () => {
    const page = await open('/coins', { server: true });
    expect(document.title).toBe(
      'Crypto Trading Bots for 200+ Coins — Automated Trading | Vantorel',
    );
    expect(page.blocks()).toEqual(['BreadcrumbList', undefined]);
    expect(page.text('.directory-intro span')).toEqual(['3']);
    expect(page.text('.coin-tile strong')).toEqual(['Bitcoin', 'Ethereum', 'Solana']);
    // Three tiles but two texts: Ethereum counts 0 exchanges, for which `exchangeLine` gives null.
    expect(page.text('.coin-tile__exchanges')).toEqual(['1 exchange', '1 exchange']);
    const handed = page.state.get(makeStateKey<unknown[]>('coins-seo-list'), null);
    expect(handed?.length).toBe(3);

    const search = page.root().querySelector('input') as HTMLInputElement;
    // The query is lower-cased to "eth", which occurs in Ethereum's name and ticker and in neither
    // of the other coins.
    search.value = 'ETH';
    search.dispatchEvent(new Event('input'));
    page.harness.detectChanges();
    expect(page.text('.coin-tile strong')).toEqual(['Ethereum']);
    // An empty query must bring all the tiles back.
    search.value = '';
    search.dispatchEvent(new Event('input'));
    page.harness.detectChanges();
    expect(page.text('.coin-tile strong').length).toBe(3);
  });
});
