/*
 * Opens the alternative pages by address through their real routes and checks what a visitor and a
 * crawler would get: headings, tables, links, title, canonical address and structured data. The
 * hub and the hosted pages are compared with literal texts, the topic pages with the records they
 * render. Leaving a page must also remove its blocks. The block positions used throughout follow
 * the order in which the head writes them.
 */
import type { Routes } from '@angular/router';
import { FREQTRADE_TOPIC_SLUGS } from './alternative-pages';
import { alternativePageRoutes } from './alternative.module';
import type { FreqtradeTopic } from './alternative.types';
import { AlternativeSkeletonComponent } from './skeleton/alternative-skeleton.component';
import { openGuidePage } from './testing/guide-page.harness';
import { LandingAlternativeFreqtradeTopicComponent } from './topics/freqtrade-topic.component';
import { FREQTRADE_TOPIC_LIST } from './topics/freqtrade-topic.logic';
import { FREQTRADE_TOPICS } from './topics/freqtrade-topics';

// The route table mounts each page at its own address, as here.
const ROUTES: Routes = ['freqtrade', 'cryptohopper', '3commas'].map((page) => ({
  path: `alternative/${page}`,
  children: alternativePageRoutes(page),
}));
const FRAMED = [AlternativeSkeletonComponent, LandingAlternativeFreqtradeTopicComponent];
/**
 * Extra providers are there for tests that swap the data behind a page, as the one with the
 * replaced topic list does.
 */
const open = (url: string, providers: unknown[] = []) =>
  openGuidePage(ROUTES, url, FRAMED, providers);
const types = (blocks: { '@type': string }[]) => blocks.map((block) => block['@type']);
const hrefs = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((a) => a.getAttribute('href'));

describe('the self-hosted alternative hub', () => {
  it('writes its head and five blocks whatever the address adds', async () => {
    // The query and the fragment must not reach the canonical address, which names the path alone.
    const { tag, canonical, blocks } = await open('/alternative/freqtrade?ref=x#costs');
    expect(document.title).toBe('Vantorel vs Self-Hosted Bots | Vantorel');
    expect(tag('description')).toContain('No VPS, no CLI, no coding');
    expect(canonical()).toBe('https://site.test/alternative/freqtrade');
    // Organization and WebSite both come from the one organisation builder, whose list
    // alternativeHead spreads; the FAQ block is there only when questions are passed.
    expect(types(blocks())).toEqual([
      'Organization',
      'WebSite',
      'BreadcrumbList',
      'SoftwareApplication',
      'FAQPage',
    ]);
    // Index 2 is the breadcrumb block in the order checked above.
    const crumbs = blocks()[2].itemListElement.map((item: { name: string; item: string }) => [
      item.name,
      item.item,
    ]);
    // The last two crumbs share an address because the hub also serves as the "Alternatives" page;
    // /alternative alone has none.
    expect(crumbs).toEqual([
      ['Home', 'https://site.test/home'],
      ['Alternatives', 'https://site.test/alternative/freqtrade'],
      ['vs Self-Hosted Bots', 'https://site.test/alternative/freqtrade'],
    ]);
    expect(blocks()[4].mainEntity).toHaveLength(2);
  });

  it('shows the table, the ten topic cards in order and no questions', async () => {
    const { root, rows, texts } = await open('/alternative/freqtrade');
    expect(texts('thead th')).toEqual(['Capability', 'Self-Hosted Bot', 'Vantorel']);
    expect(rows()).toHaveLength(12);
    expect(rows()[3]).toEqual(['AI-generated strategies', 'No', 'Yes']);
    expect(rows()[11]).toEqual(['Required skill level', 'Python dev / data scientist', 'Anyone']);
    // The slug list sets the expected order, so a card moved on the hub needs its slug moved too.
    expect(hrefs(root(), 'a.hub-topic')).toEqual(
      FREQTRADE_TOPIC_SLUGS.map((slug) => `/alternative/freqtrade/${slug}`),
    );
    // Counting from zero, index 7 is the eighth slug, freqai.
    expect(texts('.hub-topic h3')[7]).toBe('FreqAI');
    expect(root().textContent).not.toContain('Frequently Asked Questions');
    // One glossary area holds everything, the footer included.
    expect(root().querySelectorAll('[glossaryLinks]')).toHaveLength(1);
    expect(root().querySelector('[glossaryLinks] footer')).not.toBeNull();
    expect(root().querySelector('h1 br.lp-break')).not.toBeNull();
    // Where the break is hidden, the sentences still run on with a space between them.
    expect(texts('h1')).toEqual(['Everything a Self-Hosted Bot Offers. None of the Headaches.']);
  });

  it('takes its blocks away when left', async () => {
    const { go, blocks } = await open('/alternative/freqtrade');
    // No route here matches this address, so the page is destroyed and the head's onDestroy
    // callback removes the blocks.
    await go('/elsewhere');
    expect(blocks()).toEqual([]);
  });
});

describe('the hosted competitor pages', () => {
  // What one page lists under "only" the other lists under "absent", so a table shown on the wrong
  // page fails both ways.
  it.each([
    {
      url: '/alternative/cryptohopper',
      name: 'Cryptohopper',
      heading: "What Cryptohopper Doesn't Tell You Upfront",
      rows: 12,
      only: ['Open positions', 'Strategy check interval', 'No marketplace upsells'],
      absent: ['Active bots', 'Custom strategy logic'],
    },
    {
      url: '/alternative/3commas',
      name: '3Commas',
      heading: "What 3Commas Doesn't Tell You Upfront",
      rows: 11,
      only: ['Active bots', 'Custom strategy logic'],
      absent: ['Open positions', 'Strategy check interval', 'No marketplace upsells'],
    },
  ])('$name: its own table and texts on the shared skeleton', async (page) => {
    const { root, rows, texts, canonical, blocks } = await open(page.url);
    expect(texts('.lp-eyebrow')[0]).toBe('The Smarter Alternative');
    expect(texts('thead th')).toEqual(['Capability', page.name, 'Vantorel']);
    const capabilities = rows().map((row) => row[0]);
    expect(capabilities).toHaveLength(page.rows);
    // arrayContaining ignores order and extra rows; the length check above fixes the count.
    expect(capabilities).toEqual(expect.arrayContaining(page.only));
    for (const missing of page.absent) expect(capabilities).not.toContain(missing);
    // Both columns are true in the content and must show as "Yes", even where the competitor has
    // the capability too.
    expect(rows().find((row) => row[0] === 'No data management required')).toEqual([
      'No data management required',
      'Yes',
      'Yes',
    ]);
    expect(texts('h2')).toContain(page.heading);
    // Positions 0 and 5 are the first and sixth cost cards, whose titles both pages share; each
    // page's own cards lie between them.
    expect(texts('.lp-card h3')[0]).toBe('Features Locked Behind Tiers');
    expect(texts('.lp-card h3')[5]).toBe('No Hyperparameter Optimisation');
    expect(texts('h2')).toContain('Ready to Trade Without Limits?');
    // No questions, crumbs or topic links.
    expect(root().textContent).not.toContain('Frequently Asked Questions');
    expect(root().querySelector('nav[aria-label="Breadcrumb"]')).toBeNull();
    expect(hrefs(root(), 'a').filter((href) => href?.startsWith('/alternative/'))).toEqual([]);
    // Compares the buttons in document order with repeats kept, so adding, removing or moving one
    // changes this list.
    expect(hrefs(root(), 'a.lp-btn')).toEqual(['/sign-up', '/cloud', '/sign-up', '/pricing']);
    expect(canonical()).toBe(`https://site.test${page.url}`);
    // Four blocks rather than the hub's five, as these pages pass no questions.
    expect(types(blocks())).toEqual([
      'Organization',
      'WebSite',
      'BreadcrumbList',
      'SoftwareApplication',
    ]);
  });

  it('takes its blocks away when left', async () => {
    const { go, blocks } = await open('/alternative/3commas');
    // Checked before leaving, so that the empty list afterwards proves a removal.
    expect(blocks()).toHaveLength(4);
    await go('/elsewhere');
    expect(blocks()).toEqual([]);
  });
});

describe('a Freqtrade topic page', () => {
  // One test per slug, each wrapped in an array because it.each spreads a row into arguments.
  it.each(FREQTRADE_TOPIC_SLUGS.map((slug) => [slug]))('%s shows its record', async (slug) => {
    // Expected texts come from the record, so rewording a topic needs no change here, while a slug
    // without a record makes the test fail.
    const topic = FREQTRADE_TOPICS.find((entry) => entry.slug === slug)!;
    const { root, texts, rows, canonical, blocks } = await open(`/alternative/freqtrade/${slug}`);
    // The separators are elements of their own, so they count among the children.
    expect(texts('nav[aria-label="Breadcrumb"] > *')).toEqual([
      'Home',
      '/',
      'Freqtrade Alternative',
      '/',
      topic.heroTag,
    ]);
    // The title holds markup and the page shows text, so tags are dropped first: "Safe
    // <span>part</span>" becomes "Safe part".
    expect(texts('h1')).toEqual([topic.heroTitle.replace(/<[^>]+>/g, '')]);
    expect(root().querySelector('h1 span')).not.toBeNull();
    expect(rows()).toEqual(
      topic.comparisonRows.map((row) => [row.capability, row.freqtrade, row.vantorel]),
    );
    expect(texts('.guide-faq h3')).toEqual(topic.faqItems.map((item) => item.question));
    const siblings = hrefs(root(), '.guide-siblings a');
    // A page links to every topic but itself, nine for the ten slugs.
    expect(siblings).toHaveLength(FREQTRADE_TOPIC_SLUGS.length - 1);
    expect(siblings).not.toContain(`/alternative/freqtrade/${slug}`);
    expect(canonical()).toBe(`https://site.test/alternative/freqtrade/${slug}`);
    expect(document.title).toBe(topic.metaTitle);
    // Topic pages carry two blocks only, without the organisation, web site and product blocks of
    // the other alternative pages.
    expect(types(blocks())).toEqual(['BreadcrumbList', 'FAQPage']);
  });

  it('follows a sibling link in place, rewriting the head', async () => {
    const { harness, root, texts, canonical, blocks, go } = await open(
      '/alternative/freqtrade/installation',
    );
    // Kept to prove below that the router reuses this instance. The head must therefore be
    // rewritten when the slug changes, not just when the page is created.
    const page = harness.routeDebugElement?.componentInstance;
    const link = root().querySelector<HTMLAnchorElement>(
      '.guide-siblings a[href="/alternative/freqtrade/hyperopt"]',
    )!;
    // A real click, so the link itself is tested; the router finishes before the page is rendered
    // again.
    link.click();
    await harness.fixture.whenStable();
    harness.detectChanges();
    expect(harness.routeDebugElement?.componentInstance).toBe(page);
    expect(texts('.lp-eyebrow')[0]).toBe('Hyperopt');
    expect(canonical()).toBe('https://site.test/alternative/freqtrade/hyperopt');
    // Still two, not four: the new topic's blocks replace the old ones instead of joining them.
    expect(blocks()).toHaveLength(2);
    expect(blocks()[0].itemListElement[2].name).toBe('Hyperopt');
    await go('/elsewhere');
    expect(blocks()).toEqual([]);
  });

  it('strips markup that could run script from the hero heading and shows empty lists', async () => {
    // Starts from a real record, so only the fields under test differ. The slug must be a known
    // one or the route would not match.
    const hostile: FreqtradeTopic = {
      ...FREQTRADE_TOPICS[0],
      slug: 'installation',
      heroTitle: 'Safe <span>part</span><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      painPoints: [],
      comparisonRows: [],
      faqItems: [],
    };
    const { root, texts } = await open('/alternative/freqtrade/installation', [
      { provide: FREQTRADE_TOPIC_LIST, useValue: [hostile, FREQTRADE_TOPICS[1]] },
    ]);
    const heading = root().querySelector('h1')!;
    expect(heading.querySelector('span')?.textContent).toBe('part');
    expect(heading.querySelector('script')).toBeNull();
    // Passes if the image is dropped altogether or kept without its handler.
    expect(heading.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    // The section headings stay even when their lists have no entries.
    expect(texts('h2')).toEqual(
      expect.arrayContaining(['What You Deal With Today', 'Frequently Asked Questions']),
    );
    // One selector covers questions, table rows and cards, so an entry left in any of them fails.
    expect(root().querySelectorAll('.guide-faq__item, tbody tr, .lp-grid .lp-card')).toHaveLength(
      0,
    );
  });
});

describe('addresses under /alternative', () => {
  // "constructor" is a property every plain object inherits, so a slug looked up as an object key
  // would wrongly be found. The deeper addresses check that a known page does not match with
  // segments left over.
  it.each([
    '/alternative',
    '/alternative/freqtrade/unknown',
    '/alternative/freqtrade/constructor',
    '/alternative/freqtrade/installation/more',
    '/alternative/cryptohopper/more',
  ])('%s is no page', async (url) => {
    const { root, blocks } = await open(url);
    // Compares the whole text, so no part of an alternative page may be rendered beside the
    // fallback.
    expect(root().textContent).toBe('elsewhere');
    expect(blocks()).toEqual([]);
  });
});
