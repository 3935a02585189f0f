/*
 * Exercises the exchange page through a real router, with the data files, the session and the live
 * catalogue replaced by stubs. Each test calls open, which configures a fresh TestBed, navigates
 * to a URL and returns helpers that read the rendered DOM and push a catalogue answer. The cases
 * follow a record from the server or the transfer state to the live one, then cover a missing
 * exchange, a change of slug, the pair search and leaving during a load. The document head and
 * local storage are shared by the tests, so they are cleaned around each one.
 */
import { Component, PLATFORM_ID, TransferState, makeStateKey } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject } from 'rxjs';
import { SessionLoader } from '../../../../core/session/session-loader';
import { ACCESS_TOKEN_KEY } from '../../../../core/session/token-utils';
import type { Marketplace } from '../../../../core/records/marketplace.types';
import { PublicRecordsService } from '../../../shell/data/public-records.service';
import { LandingNotFoundComponent } from '../../../not-found/not-found.module';
import { SEO_DATA_READER, type SeoDataFile } from '../../../shell/data/seo-data-file';
import { stubFrameEnds } from '../../testing/data-page.fixtures';
import type { ExchangeEnrichment, ExchangePage, TopPair } from '../exchange-data';
import { ExchangeDetailComponent } from './exchange-detail.component';
import { buildFromApiItem } from './exchange-detail.logic';

/**
 * Carries the same selector as the component it replaces, so the page's template finds it
 * unchanged.
 */
@Component({ selector: 'landing-not-found', template: '<h1>Page not found</h1>' })
class NotFoundStub {}
@Component({ template: 'elsewhere' })
class ElsewhereStub {}

/**
 * The values of has cover three cases: true and 'emulated' are expected among the supported
 * capabilities, false among the unsupported. The count of 812 differs from the enrichment's 2345,
 * so a test can tell which of the two is shown.
 */
const KRAKEN: Marketplace = {
  _id: 'm1',
  alias: 'kraken',
  name: 'Kraken',
  version: '0',
  marketsCount: 812,
  countries: ['US'],
  has: { fetchOHLCV: true, createOrder: 'emulated', fetchDeposits: false },
  api: { public: { Ticker: 1 }, private: { Balance: 1 } },
  timeframes: { '1m': 1, '1h': 60 },
  fees: { trading: { maker: 0.0016, taker: 0.0026 } },
};
/**
 * Bare on purpose of the slug test: with no capabilities, endpoints, timeframes or fees, a block
 * of that kind seen on its page could only be left from Kraken.
 */
const BINANCE: Marketplace = { _id: 'm2', alias: 'binance', name: 'Binance' };

/** The shipped record of Kraken, as the server renders it: no live-only blocks. */
const SHIPPED: ExchangePage = {
  ...buildFromApiItem(KRAKEN).exchange,
  name: 'Kraken (shipped)',
};

/**
 * Volumes fall with the index: for 19 pairs the first gets 19000 and the last 1000, so the list is
 * already in descending order.
 */
const pairs = (count: number): TopPair[] =>
  Array.from({ length: count }, (_, i) => ({
    base: `C${i}`,
    quote: 'USDT',
    symbol: `C${i}/USDT`,
    urlSymbol: `C${i}xUSDT`,
    volume24h: 1000 * (count - i),
  }));

/**
 * Nineteen pairs is one more than the page shows folded. NOPAIR is the base of no pair, so it must
 * get no coin link, and the empty timeframes leave room for those of the live record.
 */
const ENRICHED: Record<string, ExchangeEnrichment> = {
  kraken: {
    topPairs: pairs(19),
    topCoins: ['C0', 'C1', 'NOPAIR'],
    capabilities: ['spot', 'createOrder'],
    timeframes: [],
    marketsCount: 2345,
  },
};

const token = () => {
  // Base64 pads with equals signs, which the parts of a token do not carry, so they are stripped.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  // The expiry is in seconds, one hour ahead of now, so the token is still current while a test
  // runs.
  return `${part({ alg: 'HS256' })}.${part({ sub: 'u1', exp: Date.now() / 1000 + 3600 })}.sig`;
};

interface Options {
  server?: boolean;
  /** The server's file, handed over in the transfer state. */
  handed?: Record<string, ExchangePage>;
  /**
   * Entries here replace the default loaders of the same name, for instance with a promise the
   * test resolves itself.
   */
  files?: Partial<Record<SeoDataFile, () => Promise<unknown>>>;
  /** False while a file is still on its way: the page cannot settle. */
  settle?: boolean;
}

async function open(url: string, options: Options = {}) {
  localStorage.setItem(ACCESS_TOKEN_KEY, token());
  // A plain Subject replays nothing: an answer sent before the page subscribes would be lost.
  const live = new Subject<unknown>();
  const files: Partial<Record<SeoDataFile, () => Promise<unknown>>> = {
    'exchange-enriched': async () => ENRICHED,
    'marketplace-indicators': async () => ({ kraken: {} }),
    'exchanges-seo': async () => ({ kraken: SHIPPED }),
    ...options.files,
  };
  // A file without a loader rejects with its own name, so an unexpected read shows which file was
  // asked for.
  const reader = vi.fn((file: SeoDataFile) => files[file]?.() ?? Promise.reject(new Error(file)));
  TestBed.configureTestingModule({
    providers: [
      { provide: SessionLoader, useValue: { load: async () => ({}) } },
      { provide: PublicRecordsService, useValue: { marketplaces$: live } },
      { provide: SEO_DATA_READER, useValue: reader },
      provideRouter([
        { path: 'marketplaces/:slug', component: ExchangeDetailComponent },
        { path: 'elsewhere', component: ElsewhereStub },
      ]),
      ...(options.server ? [{ provide: PLATFORM_ID, useValue: 'server' }] : []),
    ],
  });
  stubFrameEnds();
  TestBed.overrideComponent(ExchangeDetailComponent, {
    remove: { imports: [LandingNotFoundComponent] },
    add: { imports: [NotFoundStub] },
  });
  // The frame's footer is a deferred block: its dependencies resolve before the first render.
  await TestBed.compileComponents();
  // Has to be in place before the navigation, since the page reads the transfer state as soon as
  // it opens a slug. The key must match the one the component builds.
  if (options.handed)
    TestBed.inject(TransferState).set(makeStateKey<unknown>('exchanges-seo'), options.handed);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  if (options.settle !== false) await harness.fixture.whenStable();
  harness.detectChanges();
  const root = () => harness.fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    [...root().querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim());
  const headings = () => text('h2');
  // Reads the document's head, not the fixture, because structured data is written outside the
  // component's own element.
  const blocks = () =>
    [...document.head.querySelectorAll('script[type="application/ld+json"]')].map(
      (block) => JSON.parse(block.textContent ?? '{}')['@type'],
    );
  const settle = async () => {
    await harness.fixture.whenStable();
    harness.detectChanges();
  };
  /** The live catalogue answers, once the page has subscribed after its load. */
  const answer = async (data: Marketplace[]) => {
    // The page subscribes only after asynchronous steps, so this waits for an observer before
    // sending.
    await vi.waitFor(() => expect(live.observed).toBe(true));
    live.next({ total: data.length, limit: 150, skip: 0, data });
    await settle();
  };
  return { harness, root, text, headings, blocks, answer, settle, reader, live };
}

/** Loading the page's deferred blocks and the frame's for the first time, on a busy machine. */
const FIRST_LOAD_LIMIT_MS = 30_000;

describe('the exchange page', () => {
  // The deferred code loads once for the file, ahead of the tests, which then time what the
  // page does rather than how long that first loading takes.
  beforeAll(async () => {
    stubFrameEnds();
    // The override changes nothing; it names the component to TestBed so that compileComponents
    // has it to prepare.
    TestBed.overrideComponent(ExchangeDetailComponent, {});
    await TestBed.compileComponents();
    // Each test configures its own module, which needs a reset TestBed.
    TestBed.resetTestingModule();
  }, FIRST_LOAD_LIMIT_MS);

  beforeEach(() => {
    // Head blocks outlive a fixture, and one left by an earlier test would be counted by the next.
    document.head.innerHTML = '';
  });
  afterEach(() => localStorage.removeItem(ACCESS_TOKEN_KEY));

  it('renders the shipped record on the server, without the live-only blocks', async () => {
    const page = await open('/marketplaces/kraken', { server: true });
    expect(page.text('h1')).toEqual(['Kraken (shipped)']);
    expect(document.title).toBe('Kraken (shipped) — Automated Crypto Trading | Vantorel');
    expect(page.blocks()).toEqual(['BreadcrumbList', 'FAQPage']);
    const headings = page.headings();
    expect(headings).toEqual(expect.arrayContaining(['Trading Fees', 'Key Features']));
    for (const liveOnly of ['API Capabilities', 'Complete Feature Set', 'API Endpoints']) {
      expect(headings).not.toContain(liveOnly);
    }
    // Enrichment: the coins with a coin page, the count tile, the pairs.
    expect(page.text('.ex-tile--hi strong')).toEqual(['2,345']);
    // NOPAIR is absent: only the two coins with a pair are linked.
    expect(
      [...page.root().querySelectorAll('.ex-coins a')].map((a) => a.getAttribute('href')),
    ).toEqual(['/marketplaces/kraken/C0', '/marketplaces/kraken/C1']);
    // The answer quotes the enrichment's count, not the record's 812. The FAQ is built when the
    // record is shown, so the count must have arrived by then.
    expect(page.text('faq-list dd')[1]).toContain('(2,345 total markets)');
  });

  it('starts from the handed record and lets the live one replace it', async () => {
    const page = await open('/marketplaces/kraken', { handed: { kraken: SHIPPED } });
    expect(page.text('h1')).toEqual(['Kraken (shipped)']);
    // In the browser the page takes the record from the transfer state and does not ask for the
    // file.
    expect(page.reader).not.toHaveBeenCalledWith('exchanges-seo');
    await page.answer([BINANCE, KRAKEN]);
    expect(page.text('h1')).toEqual(['Kraken']);
    expect(page.headings()).toEqual(
      expect.arrayContaining(['API Capabilities', 'Complete Feature Set', 'API Endpoints']),
    );
    // A space goes before each capital, so fetchOHLCV comes out with its letters apart.
    expect(page.text('.ex-caps:not(.ex-caps--off) li')).toEqual([
      'Fetch O H L C V',
      'Create Order',
    ]);
    expect(page.text('.ex-caps--off li')).toContain('Fetch Deposits');
    // The enrichment's empty list holds; the record's keys come only into an empty list.
    expect(page.headings()).toContain('Supported Timeframes');
    // Both come from the keys of Kraken's timeframes; the slice skips the chips of other blocks
    // that precede them.
    expect(page.text('.ex-chips li').slice(-2)).toEqual(['1m', '1h']);
  });

  it('shows the not-found page, writing nothing, when the catalogue lacks the exchange', async () => {
    const page = await open('/marketplaces/kraken', { handed: { kraken: SHIPPED } });
    expect(page.blocks()).toEqual(['BreadcrumbList', 'FAQPage']);
    // Binance alone is a valid answer that lacks the slug, which is what marks the exchange as
    // missing.
    await page.answer([BINANCE]);
    expect(page.text('h1')).toEqual(['Page not found']);
    expect(page.blocks()).toEqual([]);
  });

  it('clears the last exchange when the slug changes', async () => {
    const page = await open('/marketplaces/kraken');
    await page.answer([BINANCE, KRAKEN]);
    // Counts the folded nineteenth pair too, since it stays in the DOM.
    expect(page.root().querySelectorAll('.ex-pair')).toHaveLength(19);
    // No second answer is sent: the page must find Binance in the catalogue answer it kept from
    // before.
    await page.harness.navigateByUrl('/marketplaces/binance');
    await page.settle();
    expect(page.text('h1')).toEqual(['Binance']);
    const headings = page.headings().join('|');
    for (const gone of ['Top Trading Pairs', 'API Capabilities', 'Timeframes', 'Best Trading']) {
      expect(headings).not.toContain(gone);
    }
    expect(page.root().querySelector('.ex-tile--hi')).toBeNull();
    expect(page.root().querySelector('.ex-coins')).toBeNull();
  });

  it('links the best indicators only where that page exists', async () => {
    const cases: [string, Marketplace[], boolean][] = [
      ['/marketplaces/kraken', [KRAKEN], true],
      ['/marketplaces/binance', [BINANCE], false],
    ];
    for (const [url, data, shown] of cases) {
      // This loop opens two pages in one test, and a TestBed already in use cannot be configured
      // again.
      TestBed.resetTestingModule();
      const page = await open(url);
      await page.answer(data);
      const link = page.root().querySelector('a[href$="/best-indicators"]');
      // The URL is part of the compared value so that a failure names its case. Kraken's entry in
      // the indicators file is an empty object, which still counts as present.
      expect([url, !!link]).toEqual([url, shown]);
    }
  });

  it('folds pairs after the eighteenth and searches them', async () => {
    const page = await open('/marketplaces/kraken', { handed: { kraken: SHIPPED } });
    const shown = () =>
      [...page.root().querySelectorAll<HTMLLIElement>('.ex-pair-grid li')].filter(
        (li) => !li.hidden,
      ).length;
    const button = () => page.root().querySelector<HTMLButtonElement>('.ex-toggle');
    // Folding hides items rather than removing them, hence the count of those not hidden: 18 of
    // 19.
    expect([shown(), button()?.textContent?.trim()]).toEqual([18, 'Show all 19 pairs']);
    button()!.click();
    await page.settle();
    expect([shown(), button()?.textContent?.trim()]).toEqual([19, 'Show less']);

    const search = page.root().querySelector<HTMLInputElement>('.ex-search')!;
    const type = async (value: string) => {
      search.value = value;
      search.dispatchEvent(new Event('input'));
      await page.settle();
    };
    // Spaces around the text and its case must not matter. C1 and C10 to C18 contain it, which
    // makes ten matches.
    await type(' c1 ');
    // Ranks are counted within the matches: C10 is eleventh in the full list but #2 here.
    expect(page.text('.ex-pair__rank')).toEqual(Array.from({ length: 10 }, (_, i) => `#${i + 1}`));
    expect(page.text('h2 small')).toEqual(['(10 of 19 shown)']);
    expect(button()).toBeNull();
    await type('zzz');
    expect(page.text('.ex-none')).toEqual(['No pairs match "zzz"']);
    await type('   ');
    // Blank text matches every pair yet is still a query, so the list is unfolded and the toggle
    // is gone.
    expect([shown(), !!button()]).toEqual([19, false]);
  });

  it('leaves nothing behind, and writes nothing late, when left mid-load', async () => {
    let arrive: (file: unknown) => void = () => undefined;
    // The server platform is chosen because only there does the page load this file. Waiting for
    // stability is off, as the promise stays open until the test resolves it.
    const page = await open('/marketplaces/kraken', {
      server: true,
      settle: false,
      files: { 'exchanges-seo': () => new Promise((resolve) => (arrive = resolve)) },
    });
    await page.harness.navigateByUrl('/elsewhere');
    // Taken after leaving, so a change from here on could only come from the late file.
    const title = document.title;
    arrive({ kraken: SHIPPED });
    // Gives the resolved promise time to run its callbacks; without the pause the checks would
    // pass before a late write could happen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(document.title).toBe(title);
    expect(page.blocks()).toEqual([]);
  });
});
