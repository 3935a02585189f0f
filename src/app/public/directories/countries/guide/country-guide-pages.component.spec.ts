/*
 * Runs the three guide pages through the real routes and checks what a visitor and a search engine
 * get: the sections, the head and the structured data. Each test opens an address with
 * `openCountries`, then reads the rendered page, the document head and the transfer state through
 * the object it returns. The head belongs to the document and not to the page, so it is emptied
 * before each test. Later tests move between addresses within one session, to show what is kept,
 * what is replaced and how often the file is read.
 */
import { makeStateKey } from '@angular/core';
import { GLOSSARY_TERMS, guideRecord, openCountries } from '../testing/country-guide.fixtures';

/**
 * Germany's empty list overrides the record's default exchange, for the test of a country without
 * exchanges.
 */
const FILE = {
  uk: guideRecord('uk', 'United Kingdom'),
  usa: guideRecord('usa', 'United States'),
  germany: guideRecord('germany', 'Germany', { availableExchanges: [] }),
};
/**
 * The block types in page order, so a comparison also catches a missing, extra or misplaced block.
 */
const types = (blocks: { '@type': string }[]) => blocks.map((block) => block['@type']);
/**
 * Drops the origin, so the expectations hold whichever host the absolute addresses are built on.
 */
const path = (address: string) => new URL(address).pathname;

describe('a country guide', () => {
  // Also removes the title element, which is why an untouched head reads as an empty
  // `document.title` below.
  beforeEach(() => (document.head.innerHTML = ''));

  // Each row holds the address, the component's selector, the h2 texts in order, the trail's last
  // entry, the links to the other two guides and the closing heading.
  it.each([
    [
      '/countries/uk/best-crypto-bot',
      'country-best-bot',
      ['United Kingdom', 'Why Vantorel', 'Supported Exchanges', 'FAQ', 'Explore More'],
      'United Kingdom — Best Crypto Bot',
      ['Best Crypto Exchanges', 'Crypto Tax Guide'],
      'Start Automated Trading in United Kingdom',
    ],
    [
      '/countries/uk/best-crypto-exchanges',
      'country-best-exchanges',
      ['United Kingdom', 'Top Exchanges', 'Why Use Vantorel', 'FAQ', 'Explore More'],
      'United Kingdom — Best Crypto Exchanges',
      ['Best Crypto Bot', 'Crypto Tax Guide'],
      'Trade Smarter in United Kingdom',
    ],
    [
      '/countries/uk/crypto-tax',
      'country-crypto-tax',
      ['United Kingdom', 'Key Information', 'FAQ', 'Explore More'],
      'United Kingdom — Crypto Tax Guide',
      ['Best Crypto Bot', 'Best Crypto Exchanges'],
      'Automate Your Crypto Trading in United Kingdom',
    ],
  ])(
    'at %s shows its sections and every answer',
    async (url, selector, eyebrows, trail, more, closing) => {
      // `open` is declared further down, which works because this callback runs only after the
      // whole describe body has been evaluated.
      const page = await open(url);
      expect(page.root().tagName.toLowerCase()).toBe(selector);
      expect(page.texts('h2')).toEqual(eyebrows);
      expect(page.texts('.guide__trail > span:last-child')).toEqual([trail]);
      expect(page.texts('.guide__more a')).toEqual(more);
      expect(page.texts('.guide__closing h3')).toEqual([closing]);
      // Every answer is there from the first render: nothing toggles.
      expect(page.texts('.guide__question p')).toEqual([
        'United Kingdom answer one with Leverage.',
        'United Kingdom answer two.',
      ]);
      expect(page.root().querySelector('button')).toBeNull();
      // The page's head and two blocks: the trail to the page and its questions.
      expect(path(page.canonical()!)).toBe(url);
      const blocks = page.blocks();
      expect(types(blocks)).toEqual(['BreadcrumbList', 'FAQPage']);
      // The address comes twice because `guideCrumbs` gives the country and the guide the same
      // path.
      expect(blocks[0].itemListElement.map((item: { item: string }) => path(item.item))).toEqual([
        '/home',
        '/countries',
        url,
        url,
      ]);
    },
  );

  // Shadows nothing global inside this block: it only fills in the shared file, so a test passes
  // its own when the records matter.
  const open = (url: string, file: unknown = FILE) => openCountries(url, file);

  // The visible trail and the structured one differ: the link for home goes to "/", while the
  // breadcrumb block names "/home".
  it('links the trail home to "/" and exchanges to their pages', async () => {
    const page = await open('/countries/uk/best-crypto-bot');
    expect(
      [...page.root().querySelectorAll('.guide__trail a')].map((a) => a.getAttribute('href')),
    ).toEqual(['/', '/countries']);
    expect(page.root().querySelector('.guide__chips a')?.getAttribute('href')).toBe(
      '/marketplaces/kraken',
    );
  });

  it('without exchanges: no supported-exchanges section, an empty table under its heads', async () => {
    const bot = await open('/countries/germany/best-crypto-bot');
    expect(bot.texts('h2')).not.toContain('Supported Exchanges');
    // `go` resolves to nothing, so `then` hands back the same page object. `bot` and `exchanges`
    // are one object whose readers look at whatever page is current.
    const exchanges = await bot.go('/countries/germany/best-crypto-exchanges').then(() => bot);
    expect(exchanges.texts('th')).toEqual(['Exchange', 'Trade with Vantorel']);
    expect(exchanges.root().querySelectorAll('tbody tr').length).toBe(0);
  });

  it('follows the address to another country: new texts, head and blocks, freshly linked', async () => {
    const page = await open('/countries/uk/crypto-tax');
    // Kept to compare by identity after the move: the same element means the router reused the
    // component.
    const first = page.root();
    expect(page.root().querySelector('.glossary-link')?.textContent).toBe('Backtesting');
    await page.go('/countries/usa/crypto-tax');
    // The router keeps the page; its content block is made anew for the new record.
    expect(page.root()).toBe(first);
    expect(page.texts('h1')).toEqual(['Tax in United States']);
    expect(page.root().textContent).not.toContain('United Kingdom');
    // Linked text shows whole once, never the old link beside the new text.
    expect(page.texts('.guide__intro')).toEqual(['United States traders use Backtesting.']);
    expect(page.texts('.guide__question p')).toEqual([
      'United States answer one with Leverage.',
      'United States answer two.',
    ]);
    expect(document.title).toBe('Tax in United States');
    expect(page.meta('description')).toBe('Tax described for United States.');
    expect(page.meta('keywords')).toContain('crypto tax United States');
    expect(path(page.canonical()!)).toBe('/countries/usa/crypto-tax');
    expect(types(page.blocks())).toEqual(['BreadcrumbList', 'FAQPage']);
    expect(page.blocks()[1].mainEntity[0].name).toBe('Tax question one for United States?');
    const links = [...page.root().querySelectorAll('.glossary-link')].map((a) => a.textContent);
    // Only the first two terms occur in a tax guide: "Backtesting" in the intro and "Leverage" in
    // the first answer. "Stop-Loss" stands only in the bot guide's features.
    expect(links).toEqual(GLOSSARY_TERMS.slice(0, 2).map((term) => term.title));
    // Both addresses are served from one read, as the first stores the file in the transfer state.
    expect(page.reader).toHaveBeenCalledTimes(1);
  });

  it('writes no FAQ block for a page without questions', async () => {
    const bare = guideRecord('uk', 'United Kingdom');
    // Safe to change in place, because `guideRecord` builds a new record on each call and `FILE`
    // holds another one.
    bare.cryptoTax.faqItems = [];
    const page = await open('/countries/uk/crypto-tax', { uk: bare });
    expect(page.texts('h2')).not.toContain('FAQ');
    expect(types(page.blocks())).toEqual(['BreadcrumbList']);
  });

  // Three ways to miss: a country the file lacks, a country without a guide name, and a guide name
  // that does not exist.
  it.each(['/countries/atlantis/crypto-tax', '/countries/uk', '/countries/uk/other'])(
    'leaves %s to the not-found page, writing nothing',
    async (url) => {
      const page = await open(url);
      expect(page.root().textContent).toBe('not found');
      expect(document.title).toBe('');
      expect(page.blocks()).toEqual([]);
    },
  );

  it('reads a handed file without a request, and stores a fetched one for the next page', async () => {
    const page = await open('/countries/uk/best-crypto-bot');
    // A key made from the same text finds the entry the service stored. The reader hands out a
    // clone, so the match is by content, not identity.
    expect(page.state.get(makeStateKey('countries-seo'), null)).toEqual(FILE);
    await page.go('/countries');
    await page.go('/countries/usa/best-crypto-exchanges');
    expect(page.texts('h1')).toEqual(['Exchanges in United States']);
    // Still one call after leaving for the list and coming back to another guide, so all three
    // pages used the stored file.
    expect(page.reader).toHaveBeenCalledTimes(1);
  });

  // The route guard turns a failed read into a match, so the page opens and its own read fails as
  // well. Only the page reports, hence one failure and not two.
  it('stays on the bar alone when the file cannot be read, and reports it', async () => {
    const page = await openCountries('/countries/uk/crypto-tax', FILE, {
      read: async () => Promise.reject(new Error('offline')),
    });
    expect(page.texts('nav, footer')).toEqual(['bar']);
    expect(page.failures).toHaveBeenCalledTimes(1);
    expect(page.blocks()).toEqual([]);
  });
});
