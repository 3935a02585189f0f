/*
 * Opens the keyword page at different addresses with made-up files and checks the drawn blocks and
 * the document head. The first group covers content: the fallback record, empty blocks, links and
 * the accordion. The second covers loading: a handed file, a fetched one, leaving early and a
 * failed read. Tests build their files from `record`, changing single fields, and go through
 * `open`, which supplies the paths and the reader.
 */
import { makeStateKey } from '@angular/core';
import { openDataPage } from '../testing/data-page.fixtures';
import { KeywordPageComponent } from './keyword-page.component';
import type { KeywordPage, StrategyExample } from './keyword-page.types';

/**
 * The index goes into the name alone, so a card's name tells its place in the file.
 */
const strategy = (index: number): StrategyExample => ({
  slug: 'rsi',
  name: `Strategy ${index}`,
  description: 'Buys dips.',
  indicators: ['rsi', 'Bbands'],
});

/**
 * `extra` is spread last, so a field passed as undefined replaces the default and counts as
 * absent.
 */
function record(extra: Partial<KeywordPage> = {}): KeywordPage {
  // The title holds two separators, to show the cut at the first; the three sections have filled,
  // empty and absent links.
  return {
    title: 'Vantorel — AI Trading — Bots',
    intro: 'Automate your trading.',
    metaDescription: 'The main record.',
    metaKeywords: 'vantorel',
    canonicalPath: '/vantorel',
    sections: [
      { title: 'With links', content: 'Text.', links: ['/pricing', '/indicators/rsi'] },
      { title: 'Without links', content: 'Text.', links: [] },
      { title: 'Links absent', content: 'Text.' },
    ],
    strategyExamples: Array.from({ length: 10 }, (_, index) => strategy(index + 1)),
    topExchanges: [{ slug: 'kraken', name: 'Kraken' }],
    topCoins: [{ slug: 'ethereum', symbol: 'ETH', name: 'Ethereum' }],
    faqItems: [
      { question: 'First?', answer: 'One.' },
      { question: 'Second?', answer: 'Two.' },
    ],
    ...extra,
  };
}

/**
 * "felmorast" has no record in any file below, so its address exercises the fallback.
 */
const PATHS = ['vantorel', 'zemvalor', 'felmorast'];
/**
 * `extra` comes after the default reader, so a test can put its own `read` in its place.
 */
const open = (url: string, file: unknown, extra: object = {}) =>
  openDataPage(KeywordPageComponent, url, { paths: PATHS, read: async () => file, ...extra });
/**
 * Keeps the order of the blocks, so comparisons check the sequence as well as the kinds.
 */
const types = (blocks: { '@type': string }[]) => blocks.map((block) => block['@type']);

describe('a keyword page', () => {
  // The head belongs to the document and outlasts a test; emptying it also makes document.title
  // read "" until a page writes one.
  beforeEach(() => (document.head.innerHTML = ''));

  it.each(['/vantorel', '/vantorel?ref=mail', '/vantorel#faq', '/vantorel?ref=mail#faq'])(
    'at %s shows the main record with its head',
    async (url) => {
      const page = await open(url, { vantorel: record() });
      expect(page.texts('h1')).toEqual(['Vantorel']);
      // The document gets the whole title, while the h1 and the breadcrumb stop at the first
      // separator.
      expect(document.title).toBe('Vantorel — AI Trading — Bots');
      expect(page.meta('description')).toBe('The main record.');
      expect(page.meta('keywords')).toBe('vantorel');
      expect(page.meta('og:type')).toBe('article');
      // The link must be absolute and end at the path, with no query or fragment from the address;
      // the host is left open.
      expect(page.canonical()).toMatch(/^https:\/\/[^/]+\/vantorel$/);
      const blocks = page.blocks();
      // The order is the one _applyMeta builds: breadcrumbs, questions, then the family's last
      // block.
      expect(types(blocks)).toEqual(['BreadcrumbList', 'FAQPage', 'SoftwareApplication']);
      expect(blocks[0]['itemListElement'].map((item: { name: string }) => item.name)).toEqual([
        'Home',
        'Vantorel',
      ]);
    },
  );

  it('shows an alias without a record as the main record, with the main canonical path', async () => {
    const page = await open('/felmorast', {
      vantorel: record(),
      zemvalor: record({ title: 'Zemvalor', canonicalPath: '/zemvalor' }),
    });
    expect(page.texts('h1')).toEqual(['Vantorel']);
    // The canonical path comes from the record shown, not from the address, so the alias points to
    // the main page.
    expect(page.canonical()).toMatch(/\/vantorel$/);
  });

  it('stays on the shell, writing nothing, when neither the record nor the main one is there', async () => {
    // Neither "felmorast" nor the fallback key is in this file, so _resolve returns before it
    // touches the page or the head.
    const page = await open('/felmorast', { zemvalor: record({ title: 'Zemvalor' }) });
    expect(page.root().querySelector('article')).toBeNull();
    expect(page.texts('nav, footer')).toEqual(['bar', 'footer']);
    expect(document.title).toBe('');
    expect(page.blocks()).toEqual([]);
  });

  it('shows eight of ten strategies, upper-cased chips linking to the slug as written', async () => {
    const page = await open('/vantorel', { vantorel: record() });
    const cards = page.root().querySelectorAll('strategy-cards article');
    expect(cards.length).toBe(8);
    // The last card is the eighth in file order: the cut takes strategies 1 to 8 and drops 9 and
    // 10.
    expect(cards[7].querySelector('h3')?.textContent?.trim()).toBe('Strategy 8');
    const chips = [...cards[0].querySelectorAll('.tag')];
    expect(chips.map((chip) => [chip.textContent?.trim(), chip.getAttribute('href')])).toEqual([
      ['RSI', '/indicators/rsi'],
      ['BBANDS', '/indicators/Bbands'],
    ]);
    expect(cards[0].querySelector('h3 a')?.getAttribute('href')).toBe('/indicators/rsi');
  });

  it('keeps the strategies heading over an empty grid and drops the empty blocks', async () => {
    const page = await open('/vantorel', {
      vantorel: record({
        strategyExamples: undefined,
        topExchanges: [],
        topCoins: undefined,
        faqItems: [],
      }),
    });
    // The strategies heading remains, while the exchange, coin and question headings are gone with
    // their lists.
    expect(page.texts('h2')).toEqual([
      'With links',
      'Without links',
      'Links absent',
      'Trading Strategies for Your Vantorel',
      'Try the Vantorel Free',
    ]);
    expect(page.root().querySelectorAll('strategy-cards article').length).toBe(0);
    // No questions, no FAQ block: never an empty FAQPage.
    expect(types(page.blocks())).toEqual(['BreadcrumbList', 'SoftwareApplication']);
  });

  it('shows section links verbatim as chips, and none for an empty or absent list', async () => {
    const page = await open('/vantorel', { vantorel: record() });
    const sections = [...page.root().querySelectorAll('keyword-section')];
    expect(
      sections.map((section) =>
        [...section.querySelectorAll('a')].map((a) => [
          a.textContent?.trim(),
          a.getAttribute('href'),
        ]),
      ),
    ).toEqual([
      [
        ['/pricing', '/pricing'],
        ['/indicators/rsi', '/indicators/rsi'],
      ],
      [],
      [],
    ]);
    // The wrapper is missing too, not just the links inside it.
    expect(sections[2].querySelector('.chips')).toBeNull();
  });

  it('links exchanges and coins, each coin with its picture, and closes on the link strip', async () => {
    const page = await open('/vantorel', { vantorel: record() });
    const links = (selector: string) =>
      [...page.root().querySelectorAll(`${selector} a`)].map((a) => a.getAttribute('href'));
    expect(page.texts('link-buttons h2')).toEqual([
      'Supported Exchanges',
      'Trade These Coins with Your Vantorel',
    ]);
    // The coin address has the form that `coinTarget` gives for 'coin'.
    expect(links('link-buttons')).toEqual(['/marketplaces/kraken', '/coins/ethereum/trading-bot']);
    const icon = page.root().querySelector('link-buttons img');
    // Decorative: the coin's name is written beside it, in the same link.
    expect([icon?.getAttribute('src'), icon?.getAttribute('alt')]).toEqual([
      'assets/icons/ETH.png',
      '',
    ]);
    expect(icon?.closest('a')?.textContent?.trim()).toBe('Ethereum');
    expect(links('directory-cta')).toEqual(['/sign-up']);
    expect(page.texts('link-strip a')).toEqual([
      'Crypto Trading Bots',
      'Coin Bots',
      'Indicators',
      'Exchanges',
      'Features',
      'Blog',
      'Glossary',
    ]);
  });

  it('opens one question at a time, and a click on the open one closes it', async () => {
    const page = await open('/vantorel', { vantorel: record() });
    // Queried anew at each call, so the state is read from the page as it stands after a click.
    const questions = () => [
      ...page.root().querySelectorAll<HTMLButtonElement>('faq-accordion button'),
    ];
    // The sign is the button's last child; closed answers are not in the page, so `answers` lists
    // open ones only.
    const state = () => ({
      signs: questions().map((button) => button.lastElementChild?.textContent),
      answers: page.texts('faq-accordion p'),
    });
    expect(state()).toEqual({ signs: ['+', '+'], answers: [] });
    const click = async (index: number) => {
      questions()[index].click();
      // A click only changes a signal; the new state is drawn in a later pass, and reading before
      // it would show the old one.
      await page.harness.fixture.whenStable();
    };
    await click(0);
    expect(state()).toEqual({ signs: ['\u2212', '+'], answers: ['One.'] });
    // Index 1 replaces index 0 in the one open slot, so the first question closes without a click
    // of its own.
    await click(1);
    expect(state()).toEqual({ signs: ['+', '\u2212'], answers: ['Two.'] });
    await click(1);
    expect(state()).toEqual({ signs: ['+', '+'], answers: [] });
  });
});

describe('a keyword page loading its file', () => {
  beforeEach(() => (document.head.innerHTML = ''));

  it('takes a handed file without asking for it, and leaves it for the next page', async () => {
    const page = await open('/zemvalor', undefined, {
      handed: ['vantorel-seo', { vantorel: record(), zemvalor: record({ title: 'Zemvalor' }) }],
    });
    // The file argument is undefined, so the heading can come from the handed file alone.
    expect(page.reader).not.toHaveBeenCalled();
    expect(page.texts('h1')).toEqual(['Zemvalor']);
    // ngOnInit reads the key without removing it, so a later page of the family can take the same
    // file.
    expect(page.state.hasKey(makeStateKey('vantorel-seo'))).toBe(true);
  });

  it.each([
    ['on the server', true, true],
    ['in the browser', false, false],
  ])('%s stores the fetched file: %s', async (_where, server, stored) => {
    const file = { vantorel: record() };
    const page = await open('/vantorel', file, { server });
    expect(page.reader).toHaveBeenCalledExactlyOnceWith('vantorel-seo');
    // A key that was never stored reads as the null default; only the server branch calls `set`.
    expect(page.state.get(makeStateKey('vantorel-seo'), null)).toEqual(stored ? file : null);
  });

  it('makes a new page for another alias, which writes its own head', async () => {
    const file = {
      vantorel: record(),
      zemvalor: record({ title: 'Zemvalor', canonicalPath: '/zemvalor' }),
    };
    const page = await open('/vantorel', file);
    // A page picks its record once, in ngOnInit, so a reused instance would keep showing the first
    // alias.
    const first = page.harness.routeDebugElement?.componentInstance;
    await page.harness.navigateByUrl('/zemvalor');
    await page.harness.fixture.whenStable();
    expect(page.harness.routeDebugElement?.componentInstance).not.toBe(first);
    expect(document.title).toBe('Zemvalor');
    expect(page.canonical()).toMatch(/\/zemvalor$/);
    // Three blocks, not six: those of the first page do not pile up beside the new ones.
    expect(page.blocks().length).toBe(3);
  });

  it('writes nothing when left before the file arrives', async () => {
    // Assigned when the page calls the reader, so it can be called only after `open`.
    let answer!: (file: unknown) => void;
    // The pending task lasts until the read settles, so waiting for a stable page here would never
    // end.
    const page = await open('/vantorel', undefined, {
      read: () => new Promise((resolve) => (answer = resolve)),
      settle: false,
    });
    // Leaving destroys the page first, so the answer below meets the `_destroyed` check.
    await page.harness.navigateByUrl('/elsewhere');
    answer({ vantorel: record() });
    // A timer fires after the queued promise callbacks, so the page's handler has run before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.title).toBe('');
    expect(page.blocks()).toEqual([]);
  });

  it('removes its blocks when it goes', async () => {
    const page = await open('/vantorel', { vantorel: record() });
    expect(page.blocks().length).toBe(3);
    await page.harness.navigateByUrl('/elsewhere');
    expect(page.blocks()).toEqual([]);
  });

  it('reports a file that cannot be read and stays on the shell', async () => {
    const failure = new Error('404 for /assets/data/vantorel-seo.json');
    const page = await open('/vantorel', undefined, { read: () => Promise.reject(failure) });
    expect(page.failures).toHaveBeenCalledTimes(1);
    const reported = page.failures.mock.calls[0][0] as Error;
    // The message names the file's path, and the reader's own error is kept as the cause.
    expect([reported.message, reported.cause]).toEqual([
      '/assets/data/vantorel-seo.json could not be read',
      failure,
    ]);
    // The record signal is still null after a failure, so no content and no title appear.
    expect(page.root().querySelector('article')).toBeNull();
    expect(document.title).toBe('');
  });
});
