/*
 * Opens the country page at real addresses with an in-memory data file and checks what it renders
 * and what it writes to the head. Each case hands open a file of records keyed by country; the
 * shared opener mounts the component and returns helpers for texts, meta tags, the canonical link
 * and the structured-data blocks. The cases go from a record found by its key, through the
 * fallback and the empty file, to records with optional blocks filled, absent or empty. The
 * document head is shared by all of them, so it is emptied before each one.
 */
import { openDataPage } from '../testing/data-page.fixtures';
import { CountryBotsPageComponent } from './country-bots-page.component';
import type { CountryBotsPage } from './country-bots.types';

/**
 * Fills every optional block, so a case names only what it changes. The spread of extra comes last
 * and copies explicit undefined values too, which is how the "absent" case below takes blocks
 * away.
 */
function record(
  country: string,
  key: string,
  extra: Partial<CountryBotsPage> = {},
): CountryBotsPage {
  return {
    country,
    title: `Crypto Trading Bots in ${country} — Automate`,
    intro: 'Run bots.',
    metaDescription: `Bots in ${country}.`,
    metaKeywords: `bots ${country}`,
    canonicalPath: `/crypto-trading-bots-${key}`,
    regulatoryInfo: 'Legal.',
    sections: [{ title: 'How it works', content: 'Text.', links: ['/pricing'] }],
    availableExchanges: [{ slug: 'kraken', name: 'Kraken' }],
    internalLinks: [{ url: '/pricing', label: 'Pricing' }],
    trustMetrics: [{ value: '10', label: 'Exchanges' }],
    faqItems: [
      { question: 'Legal?', answer: 'Yes.' },
      { question: 'Tax?', answer: 'Some.' },
    ],
    ctaTitle: 'Start',
    ctaDescription: 'Sign up.',
    ctaButtonText: 'Start Free',
    ...extra,
  };
}

/**
 * Nigeria is an address for which no case supplies a record: the fallback case needs exactly that.
 */
const PATHS = [
  'crypto-trading-bots-uk',
  'crypto-trading-bots-south-korea',
  'crypto-trading-bots-nigeria',
];
const open = (url: string, file: unknown) =>
  openDataPage(CountryBotsPageComponent, url, { paths: PATHS, read: async () => file });
const types = (blocks: { '@type': string }[]) => blocks.map((block) => block['@type']);
/**
 * Breadcrumb items must be absolute, as new URL throws on a bare path; only the path is compared,
 * so the host stays open.
 */
const crumbs = (block: { itemListElement: { name: string; item: string }[] }) =>
  block.itemListElement.map((item) => [item.name, new URL(item.item).pathname]);

describe('a country page', () => {
  // The title element goes with the rest, so document.title reads '' until a page writes one; the
  // empty-file case relies on it.
  beforeEach(() => (document.head.innerHTML = ''));

  it.each(['/crypto-trading-bots-south-korea', '/crypto-trading-bots-south-korea?ref=mail#faq'])(
    'at %s shows its own record with its head',
    async (url) => {
      // South Korea stands second on purpose: if the query or fragment stayed in the key, the page
      // would fall back to the United Kingdom and the case would fail.
      const page = await open(url, {
        uk: record('United Kingdom', 'uk'),
        'south-korea': record('South Korea', 'south-korea'),
      });
      expect(page.texts('h1')).toEqual(['Crypto Trading Bots in South Korea']);
      expect(document.title).toBe('Crypto Trading Bots in South Korea — Automate');
      expect(page.meta('description')).toBe('Bots in South Korea.');
      expect(page.meta('keywords')).toBe('bots South Korea');
      expect(page.meta('og:type')).toBe('article');
      expect(page.canonical()).toMatch(/\/crypto-trading-bots-south-korea$/);
      const blocks = page.blocks();
      expect(types(blocks)).toEqual(['BreadcrumbList', 'FAQPage', 'SoftwareApplication']);
      expect(crumbs(blocks[0])).toEqual([
        ['Home', '/'],
        ['Crypto Trading Bots', '/crypto-trading-bots'],
        ['South Korea', '/crypto-trading-bots-south-korea'],
      ]);
    },
  );

  it('shows the first record, unchanged, where the file lacks the country', async () => {
    const page = await open('/crypto-trading-bots-nigeria', {
      uk: record('United Kingdom', 'uk'),
      usa: record('United States', 'usa'),
    });
    // The key "nigeria" is not in the file, so the first entry, uk, is shown. Canonical link and
    // last crumb come from that record's canonicalPath, not from the address, so they name the
    // United Kingdom page.
    expect(page.texts('h1')).toEqual(['Crypto Trading Bots in United Kingdom']);
    expect(page.canonical()).toMatch(/\/crypto-trading-bots-uk$/);
    expect(crumbs(page.blocks()[0]).at(-1)).toEqual(['United Kingdom', '/crypto-trading-bots-uk']);
  });

  it('stays on the shell, writing nothing, for an empty file', async () => {
    // With no first entry to fall back on, pick gives undefined, so neither an article nor any
    // head data may appear.
    const page = await open('/crypto-trading-bots-uk', {});
    expect(page.root().querySelector('article')).toBeNull();
    expect(page.texts('nav, footer')).toEqual(['bar', 'footer']);
    expect(document.title).toBe('');
    expect(page.blocks()).toEqual([]);
  });

  it('shows every block of a full record in order, both sign-up buttons with one label', async () => {
    const page = await open('/crypto-trading-bots-uk', { uk: record('United Kingdom', 'uk') });
    // The regulation heading is built by the component from the country's name and precedes the
    // record's own sections; "Start" is the record's ctaTitle and closes the page.
    expect(page.texts('h2')).toEqual([
      'Crypto Regulation in United Kingdom',
      'How it works',
      'Supported Exchanges in United Kingdom',
      'Explore More',
      'Frequently Asked Questions',
      'Start',
    ]);
    const signUps = [...page.root().querySelectorAll('a[href="/sign-up"]')];
    expect(signUps.map((a) => a.textContent?.trim())).toEqual(['Start Free', 'Start Free']);
    const exchange = page.root().querySelector('link-buttons a');
    expect(exchange?.getAttribute('href')).toBe('/marketplaces/kraken');
    expect(page.texts('link-strip a')).toEqual([
      'Crypto Trading Bots',
      'Best Crypto Trading Bot',
      'Indicators',
      'Exchanges',
      'Features',
      'Blog',
    ]);
  });

  // Both forms must act alike: the regulation text is tested for truthiness, so '' counts as none,
  // and the questions are counted, so undefined and [] both give 0.
  it.each<[string, Partial<CountryBotsPage>]>([
    [
      'absent',
      {
        regulatoryInfo: undefined,
        availableExchanges: undefined,
        internalLinks: undefined,
        faqItems: undefined,
        trustMetrics: undefined,
      },
    ],
    [
      'empty',
      {
        regulatoryInfo: '',
        availableExchanges: [],
        internalLinks: [],
        faqItems: [],
        trustMetrics: [],
      },
    ],
  ])('leaves out the headings of %s blocks but keeps the figures grid', async (_case, extra) => {
    const page = await open('/crypto-trading-bots-uk', {
      uk: record('United Kingdom', 'uk', extra),
    });
    // Sections and ctaTitle are not overridden by either case, so their two headings remain.
    expect(page.texts('h2')).toEqual(['How it works', 'Start']);
    expect(page.root().querySelector('trust-metrics')).not.toBeNull();
    // No questions, no FAQ block: never an empty FAQPage.
    expect(types(page.blocks())).toEqual(['BreadcrumbList', 'SoftwareApplication']);
  });
});
