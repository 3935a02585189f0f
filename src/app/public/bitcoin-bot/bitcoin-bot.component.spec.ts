/*
 * Checks the Bitcoin bot page through real router navigation, with the data reader, glossary,
 * navbar and footer replaced. `record` supplies a coin record, and `open` sets up the test module,
 * visits an address and returns helpers that query the rendered page and the document head. The
 * cases cover both wordings, the display limits, the FAQ toggle, the handover from the server and
 * the two ways loading can go wrong. `open` configures the test module itself, so a second call
 * within one test needs a reset first.
 */
import { Component, TransferState } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NEVER } from 'rxjs';
import { GlossaryService } from '../../core/glossary/glossary.service';
import { SEO_DATA_READER } from '../shell/data/seo-data-file';
import { LandingFooterComponent } from '../shell/landing-footer/landing-footer.component';
import { LandingNavbarComponent } from '../shell/landing-navbar/landing-navbar.component';
import { BITCOIN_KEY, BitcoinBotComponent } from './bitcoin-bot.component';
import type { CoinPage } from '../directories/coins/coin-page.types';

@Component({ selector: 'landing-navbar', template: '' })
class NavbarStub {}
/**
 * Renders visible text, which lets the failure case prove that the frame is still drawn when there
 * is no record.
 */
@Component({ selector: 'landing-footer', template: '<footer>footer</footer>' })
class FooterStub {}
@Component({ template: 'coins' })
class CoinsStub {}

/**
 * Builds a record that touches the page's limits: twelve examples, six indicators, one pair
 * without an exchange and an empty exchange list. `overrides` are spread last and only at the top
 * level, so an overridden list replaces the default one whole.
 */
function record(overrides: Partial<CoinPage> = {}): CoinPage {
  return {
    name: 'Bitcoin',
    symbol: 'BTC',
    intro: 'Automate Bitcoin.',
    metaDescription: 'The record’s own description.',
    metaKeywords: 'bitcoin bot',
    exchanges: [],
    topPairs: [
      { symbol: 'BTC/USDT', exchange: 'binance', urlSymbol: 'BTC-USDT', volume24h: 1234567.8 },
      { symbol: 'BTC/USD', urlSymbol: 'BTC-USD' },
    ],
    strategyExamples: Array.from({ length: 12 }, (_, index) => ({
      slug: 'rsi',
      name: `Strategy ${index + 1}`,
      description: 'Buys dips.',
      howItWorks: 'RSI below 30.',
      indicators: ['rsi', 'ema'],
    })),
    relatedCoins: [{ slug: 'ethereum', symbol: 'ETH', name: 'Ethereum' }],
    faqItems: [
      { question: 'First?', answer: 'One <img src="x" onerror="alert(1)"><b>bold</b>' },
      { question: 'Second?', answer: 'Two' },
    ],
    internalLinks: { indicators: ['rsi', 'macd', 'ema', 'sma', 'atr', 'adx'] },
    ...overrides,
  };
}

/**
 * Opens the page at `url`. `read` plays the data file, and `handed`, if given, plays a record left
 * behind by the server's render.
 */
async function open(url: string, read: () => Promise<unknown>, handed?: CoinPage) {
  const reader = vi.fn(read);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'bitcoin-trading-bot', component: BitcoinBotComponent },
        { path: 'bitcoin-robot', component: BitcoinBotComponent },
        { path: 'coins', component: CoinsStub },
      ]),
      { provide: SEO_DATA_READER, useValue: reader },
      { provide: GlossaryService, useValue: { getTerms: () => NEVER } },
    ],
  });
  // Swaps the frame components before anything is injected, because TestBed refuses overrides once
  // its module has been instantiated.
  TestBed.overrideComponent(BitcoinBotComponent, {
    remove: { imports: [LandingNavbarComponent, LandingFooterComponent] },
    add: { imports: [NavbarStub, FooterStub] },
  });
  // Has to happen before the navigation: the page looks for the handed-over record in `ngOnInit`.
  if (handed) TestBed.inject(TransferState).set(BITCOIN_KEY, handed);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // Passes once the page has asked for the file, or at once if a record was handed over, since
  // then no read is expected.
  await vi.waitFor(() => expect(reader.mock.calls.length > 0 || !!handed).toBe(true));
  // Lets the read settle first, so that the change detection after it draws the finished page.
  await harness.fixture.whenStable();
  harness.detectChanges();
  // Captured once. After a later navigation `root` and `texts` still look at this element, not at
  // the newly created page.
  const root = harness.routeNativeElement as HTMLElement;
  const texts = (selector: string) =>
    [...root.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  // Looks tags up by their `name` attribute and gives undefined if there is none.
  const meta = (name: string) =>
    document.head.querySelector(`meta[name="${name}"]`)?.getAttribute('content');
  return { harness, root, reader, texts, meta };
}

describe('the Bitcoin trading bot page', () => {
  // Each row holds the address, main heading, FAQ heading, closing call, document title and meta
  // description. The robot wording composes its own description, where the empty exchange list
  // shows up as "10+", while the other row expects the record's text.
  it.each([
    [
      '/bitcoin-robot',
      'Bitcoin Robot — Automated BTC Trading',
      'Bitcoin Robot FAQ',
      'Start Your Bitcoin Robot Today',
      'Bitcoin Robot — AI BTC Trading | Vantorel',
      'Best Bitcoin robot for automated BTC trading. 10+ exchanges, 160+ indicators, AI strategies on Vantorel.',
    ],
    [
      '/bitcoin-trading-bot',
      'Bitcoin Trading Bot',
      'Bitcoin Trading Bot FAQ',
      'Start Your Bitcoin Trading Bot Today',
      'Bitcoin Trading Bot — AI BTC Trading | Vantorel',
      'The record’s own description.',
    ],
  ])(
    'at %s shows its wording over the same record',
    async (url, h1, faq, cta, title, description) => {
      const { texts, meta } = await open(url, async () => ({ bitcoin: record() }));
      expect(texts('h1')).toEqual([h1]);
      expect(texts('h2')).toContain(faq);
      expect(texts('h2')).toContain(cta);
      expect(document.title).toBe(title);
      expect(meta('description')).toBe(description);
      // Both addresses must name the coin directory's page as canonical. The pattern is anchored
      // at the end only, so the host doesn't matter.
      expect(document.head.querySelector('link[rel="canonical"]')?.getAttribute('href')).toMatch(
        /\/coins\/bitcoin\/trading-bot$/,
      );
      const blocks = [...document.head.querySelectorAll('script[type="application/ld+json"]')];
      const types = blocks.map((block) => JSON.parse(block.textContent ?? '{}')['@type']);
      // The order is part of the check: it follows the array that the component's `apply` passes
      // to `setJsonLd`.
      expect(types).toEqual(['BreadcrumbList', 'FAQPage', 'SoftwareApplication']);
      // Index 2 is the last crumb, after Home and Coins. It carries the short label, not the
      // longer heading of the robot wording.
      expect(JSON.parse(blocks[0].textContent ?? '{}').itemListElement[2].name).toBe(
        h1.startsWith('Bitcoin Robot') ? 'Bitcoin Robot' : 'Bitcoin Trading Bot',
      );
    },
  );

  it('shows 8 of 12 examples, 4 of 6 indicator links, no exchanges and bare pairs as such', async () => {
    const { root, texts } = await open('/bitcoin-trading-bot', async () => ({ bitcoin: record() }));
    expect(root.querySelectorAll('.btc__strategy')).toHaveLength(8);
    // Six slugs are cut to the first four and shown in capitals, so 'atr' and 'adx' drop out.
    expect(texts('.btc__row .btc__tag')).toEqual(['RSI', 'MACD', 'EMA', 'SMA']);
    // "10+" is shown although the record lists no exchange, while "2" matches its two pairs.
    expect(texts('.btc__figures strong')).toEqual(['10+', '2', '160+']);
    expect(texts('h2')).not.toContain('Trade Bitcoin on These Exchanges');
    const pairs = [...root.querySelectorAll('.btc__pair')] as HTMLElement[];
    // The pair with an exchange becomes a link; the one without has no market page to point to and
    // stays a plain block.
    expect(pairs.map((pair) => pair.tagName)).toEqual(['A', 'DIV']);
    expect(pairs[0].getAttribute('href')).toBe('/marketplaces/binance/BTC-USDT');
    // The volume 1234567.8 is rounded to whole dollars and grouped, giving 1,234,568.
    expect(pairs[0].textContent).toContain('$1,234,568 24h vol');
    expect(pairs[1].textContent?.trim()).toBe('BTC/USD');
  });

  it('opens one answer at a time, sanitised, and closes it again', async () => {
    const { root, harness } = await open('/bitcoin-trading-bot', async () => ({
      bitcoin: record(),
    }));
    // Both helpers query again on each call, because answers enter and leave the DOM as questions
    // are toggled.
    const questions = () => [...root.querySelectorAll('.btc__question')] as HTMLButtonElement[];
    const answers = () => [...root.querySelectorAll('.btc__answer')].map((a) => a.innerHTML);
    expect(answers()).toEqual([]);
    // The last character of a question is its marker: '+' when closed, '−' when open. The latter
    // is a true minus sign, not a hyphen.
    expect(questions().map((q) => q.textContent?.trim().at(-1))).toEqual(['+', '+']);
    questions()[0].click();
    harness.detectChanges();
    expect(answers()).toHaveLength(1);
    // Sanitising must keep harmless formatting and drop the event handler: the bold text survives,
    // 'onerror' doesn't.
    expect(answers()[0]).toContain('<b>bold</b>');
    expect(answers()[0]).not.toContain('onerror');
    // Opening the second question has to close the first, as the page remembers a single open
    // index.
    questions()[1].click();
    harness.detectChanges();
    expect(answers()).toEqual(['Two']);
    expect(questions().map((q) => q.textContent?.trim().at(-1))).toEqual(['+', '−']);
    questions()[1].click();
    harness.detectChanges();
    expect(answers()).toEqual([]);
  });

  it('takes a handed-over record without reading the file, and reads it on the next visit', async () => {
    const { reader, texts, harness } = await open(
      '/bitcoin-trading-bot',
      async () => ({ bitcoin: record({ intro: 'From the file.' }) }),
      record({ intro: 'Handed over.' }),
    );
    expect(reader).not.toHaveBeenCalled();
    expect(texts('.lp-lead')[0]).toBe('Handed over.');
    // The second address is a separate route entry, so the router creates a new component. The
    // record was removed from the state on first use, which forces this visit to read the file.
    await harness.navigateByUrl('/bitcoin-robot');
    await vi.waitFor(() => expect(reader).toHaveBeenCalledTimes(1));
  });

  it('sends a file without Bitcoin to the coins and shows only the frame when it fails', async () => {
    const missing = await open('/bitcoin-robot', async () => ({ ethereum: record() }));
    // The page starts the redirect without awaiting it, so the address has to be polled.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/coins'));
    expect(missing.reader).toHaveBeenCalledTimes(1);
    // The second `open` configures the test module again, which TestBed only accepts after a
    // reset.
    TestBed.resetTestingModule();

    const failed = await open('/bitcoin-robot', () => Promise.reject(new Error('offline')));
    expect(failed.texts('h1')).toEqual([]);
    expect(failed.texts('footer')).toEqual(['footer']);
  });
});
