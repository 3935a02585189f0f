// The alternative and compare pages: their served heads, their addresses, moving between
// sibling pages in place, what leaving takes away, and where glossary links may appear.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, navigateInApp, settled } from './support/app-hooks.ts';
import { BASE, featurePages, headByUpdate, type ExpectedHead } from './support/feature-pages.ts';
import { readHead } from './support/public-head.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const {
  served,
  newPage,
  openPage,
  assertNoSocketBeforeLoad,
  assertPrerenderedHeads,
  assertHeadsAfterTakeover,
  assertNotFound,
} = featurePages(suite);

const go = navigateInApp;
const path = (page: Page) => new URL(page.url()).pathname;

const updated = headByUpdate;
/**
 * Block types common to the three pages below; the freqtrade page adds `FAQPage` after them.
 */
const SKELETON = ['Organization', 'WebSite', 'BreadcrumbList', 'SoftwareApplication'];

/**
 * Arguments run in the order path, title, description, keywords, block types.
 */
const PAGES: ExpectedHead[] = [
  updated(
    '/alternative/freqtrade',
    'Vantorel vs Self-Hosted Bots | Vantorel',
    'Compare Vantorel cloud trading against self-hosted bots. No VPS, no CLI, no coding — just results.',
    'crypto trading bot alternative, managed trading bot, no-code trading bot, cloud crypto bot, trading bot comparison, self-hosted vs cloud trading',
    [...SKELETON, 'FAQPage'],
  ),
  updated(
    '/alternative/cryptohopper',
    'Cryptohopper Alternative: No Tiers, Real AI | Vantorel',
    'A Cryptohopper alternative with AI-built strategies, cloud backtesting, hyperopt and unlimited positions in every plan — no marketplace upsells.',
    'cryptohopper alternative, cryptohopper vs vantorel, ai crypto trading bot, crypto bot hyperopt, cloud backtesting, no-code trading bot',
    SKELETON,
  ),
  updated(
    '/alternative/3commas',
    '3Commas Alternative: Beyond DCA Bots | Vantorel',
    'A 3Commas alternative with AI-built strategies, real historical backtesting, hyperopt and unlimited bots in every plan — not just DCA templates.',
    '3commas alternative, 3commas vs vantorel, dca bot alternative, ai crypto trading bot, crypto bot backtesting, hyperopt',
    SKELETON,
  ),
];
/**
 * Six addresses: the three above, one topic, the compare list and one comparison. Most browser
 * tests loop over them, so an address added here must carry at least one block, fit a 390 px
 * window and, under `/alternative`, show between 1 and 15 glossary links.
 */
const ALL_PATHS = [
  ...PAGES.map((page) => page.path),
  '/alternative/freqtrade/installation',
  '/compare',
  '/compare/freqtrade',
];

describe('alternative and compare pages as served', () => {
  test('the hub and the two competitor pages carry their own head', async () => {
    // The callback adds a check on the raw HTML: the two pages expected without a `FAQPage` block
    // must not contain the FAQ heading either.
    await assertPrerenderedHeads(PAGES, (path, html) => {
      if (path !== '/alternative/freqtrade') {
        assert.doesNotMatch(html, /Frequently Asked Questions/, path);
      }
    });
  });

  test('topic and compare pages name their own record, prerendered or not', async () => {
    const { page } = await newPage();
    // The browser page never visits the addresses below; their HTML comes from `served` and is
    // handed to `readHead` along with this page.
    await page.goto('about:blank');
    // `as const` keeps each row a tuple, so `address` and `title` stay strings and `types` stays a
    // list instead of all three sharing one union type.
    for (const [address, title, types] of [
      [
        '/alternative/freqtrade/installation',
        'Freqtrade Installation Alternative — No Python, No TA-Lib | Vantorel',
        ['BreadcrumbList', 'FAQPage'],
      ],
      [
        '/alternative/freqtrade/telegram',
        'Freqtrade Telegram Alternative — A Real Trading Dashboard | Vantorel',
        ['BreadcrumbList', 'FAQPage'],
      ],
      ['/compare', 'Compare Crypto Trading Bots | Vantorel', ['BreadcrumbList']],
      [
        '/compare/3commas',
        'Vantorel vs 3Commas: Beyond DCA Bots | Vantorel',
        ['BreadcrumbList', 'FAQPage'],
      ],
    ] as const) {
      const html = await served(address);
      const head = await readHead(page, html);
      assert.equal(head.title, title, address);
      // Comparing with a one-element array also fails on a second canonical link.
      assert.deepEqual(head.canonical, [BASE + address], address);
      assert.equal(head.tags['og:url'], BASE + address, address);
      assert.deepEqual(head.types, types, address);
      // Glossary links must be absent from the served HTML, even for the installation topic, where
      // a later test finds them in the browser.
      assert.doesNotMatch(html, /class="glossary-link"/, address);
    }
  });

  test('/alternative alone, unknown topics and comparisons, and deeper addresses answer 404', async () => {
    // `/alternative` has no page of its own, unlike `/compare`. The other addresses fail at
    // different depths: an unknown name, an unknown topic, or one segment too many below a page
    // that exists.
    await assertNotFound([
      '/alternative',
      '/alternative/x',
      '/alternative/freqtrade/no-such-topic',
      '/alternative/freqtrade/installation/x',
      '/alternative/cryptohopper/x',
      '/compare/no-such-bot',
      '/compare/freqtrade/x',
    ]);
  });
});

describe('alternative and compare pages in the browser', () => {
  test('after takeover each head equals its file, without a hydration complaint', async () => {
    await assertHeadsAfterTakeover(ALL_PATHS);
  });

  test('no page opens a socket before its load event', async () => {
    await assertNoSocketBeforeLoad(ALL_PATHS);
  });

  test('the comparisons file is downloaded once per visit, and never after a compare takeover', async () => {
    const { page } = await newPage();
    const downloads: string[] = [];
    // Attached before the first navigation, so requests made during a page's initial load count as
    // well. Storing the address the page had at that moment lets a failed comparison show where
    // the download happened.
    page.on('request', (request) => {
      if (request.url().includes('/assets/data/competitor-comparisons.json')) {
        downloads.push(new URL(page.url()).pathname);
      }
    });
    // First half: the visit starts on a compare page and then moves inside the app. Each move
    // waits for a card or table heading, so the empty list is checked after the content has
    // rendered.
    await openPage(page, '/compare/freqtrade');
    await go(page, '/compare');
    await page.locator('a.cmp-card').first().waitFor();
    await go(page, '/compare/3commas');
    await page.locator('thead th', { hasText: '3Commas' }).waitFor();
    assert.deepEqual(downloads, []);

    // A new full load begins a second visit, this time outside the compare pages. The list is
    // still empty here, so the final count covers this half alone: moving to the list and then to
    // a comparison must give 1, not 2.
    await openPage(page, '/alternative/freqtrade');
    await go(page, '/compare');
    await page.locator('a.cmp-card').first().waitFor();
    await go(page, '/compare/cryptohopper');
    await page.locator('thead th', { hasText: 'Cryptohopper' }).waitFor();
    assert.equal(downloads.length, 1);
  });

  test('the footer leads to the hub, both competitor pages and the compare list', async () => {
    const { page } = await newPage();
    await openPage(page, '/compare');
    // Each click starts from the page the previous one opened, so the footer is used on the
    // compare list, the hub and both competitor pages before the last link returns to the list.
    for (const [name, target, heading] of [
      ['vs Freqtrade', '/alternative/freqtrade', 'Everything a Self-Hosted Bot Offers.'],
      ['vs Cryptohopper', '/alternative/cryptohopper', 'Same Cloud Convenience.'],
      ['vs 3Commas', '/alternative/3commas', 'Same Bot Automation.'],
      ['See all comparisons →', '/compare', 'How Vantorel Compares'],
    ]) {
      await page.locator('landing-footer').getByRole('link', { name, exact: true }).click();
      await eventually(() => path(page) === target);
      // The address can change before the content does, so the heading confirms that the new page
      // is showing.
      await page.getByRole('heading', { level: 1 }).filter({ hasText: heading }).waitFor();
    }
  });

  test('a sibling topic link changes the page in place and rewrites the head', async () => {
    const { page } = await newPage();
    await openPage(page, '/alternative/freqtrade');
    await page.locator('a.hub-topic', { hasText: 'Backtesting' }).click();
    await eventually(() => path(page) === '/alternative/freqtrade/backtesting');
    await page
      .getByRole('heading', { level: 1, name: 'Backtests in Seconds, Not Hours.' })
      .waitFor();
    // Mark the page's element: an in-place change keeps it.
    await page.evaluate(() => {
      document.querySelector('landing-alternative-freqtrade-topic')!.setAttribute('data-seen', '');
    });
    await page
      .locator('.guide-siblings')
      .getByRole('link', { name: 'Hyperopt', exact: true })
      .click();
    await eventually(() => path(page) === '/alternative/freqtrade/hyperopt');
    await page
      .getByRole('heading', { level: 1, name: 'Hyperopt Without Days of Local Compute.' })
      .waitFor();
    // The mark survives only on the same element; a reload or a rebuilt component would give a
    // count of 0.
    assert.equal(await page.locator('landing-alternative-freqtrade-topic[data-seen]').count(), 1);
    // The head may be rewritten after the address and heading have changed, so title and canonical
    // are polled until both match.
    await eventually(async () => {
      const head = await readHead(page);
      return (
        head.canonical[0] === `${BASE}/alternative/freqtrade/hyperopt` &&
        head.title === 'Freqtrade Hyperopt Alternative — Parallel HPC Optimisation | Vantorel'
      );
    });
    // The blocks follow the head's other parts, not always in the same frame.
    await settled(async () =>
      assert.deepEqual((await readHead(page)).types, ['BreadcrumbList', 'FAQPage']),
    );
  });

  test('a sibling comparison link changes the page in place and rewrites the head', async () => {
    const { page } = await newPage();
    await openPage(page, '/compare');
    await page.locator('a.cmp-card', { hasText: 'Vantorel vs Cryptohopper' }).click();
    await eventually(() => path(page) === '/compare/cryptohopper');
    await page.locator('thead th', { hasText: 'Cryptohopper' }).waitFor();
    // Marked only after the table heading shows, when the element is sure to exist. The count
    // after the next move then tells whether it was kept.
    await page.evaluate(() => {
      document.querySelector('landing-compare-detail')!.setAttribute('data-seen', '');
    });
    await page
      .locator('.guide-siblings')
      .getByRole('link', { name: 'vs 3Commas', exact: true })
      .click();
    await eventually(() => path(page) === '/compare/3commas');
    await page.locator('thead th', { hasText: '3Commas' }).waitFor();
    assert.equal(await page.locator('landing-compare-detail[data-seen]').count(), 1);
    await eventually(async () => (await readHead(page)).canonical[0] === `${BASE}/compare/3commas`);
    await settled(async () =>
      assert.equal((await readHead(page)).title, 'Vantorel vs 3Commas: Beyond DCA Bots | Vantorel'),
    );
  });

  test('leaving each page takes its blocks away', async () => {
    const { page } = await newPage();
    for (const address of ALL_PATHS) {
      await openPage(page, address);
      // Confirms there is something to take away; otherwise the check for zero blocks could pass
      // without proving anything.
      assert.ok((await readHead(page)).types.length > 0, address);
      // Must be a move inside the app, since a full load would discard the old head anyway. The
      // destination has to carry no blocks of its own for the count to reach 0.
      await go(page, '/desktop');
      await eventually(() => path(page) === '/desktop');
      await eventually(async () => (await readHead(page)).types.length === 0);
    }
  });

  test('glossary links: at most 15 on the alternative pages, none in the footer, none on compare pages', async () => {
    const { page } = await newPage();
    for (const address of ALL_PATHS.filter((a) => a.startsWith('/alternative'))) {
      await openPage(page, address);
      const links = page.locator('main a.glossary-link');
      // Waits for the first link, because a count of 0 would satisfy the upper limit below.
      await eventually(async () => (await links.count()) > 0, 10_000);
      assert.ok((await links.count()) <= 15, address);
      for (const inside of ['landing-footer', '.lp-btn', 'a a', 'a.hub-topic']) {
        assert.equal(
          await page.locator(`${inside} a.glossary-link`).count(),
          0,
          `${address} ${inside}`,
        );
      }
    }
    // The terms are loaded by now, so a compare page would link at once if it linked at all.
    for (const address of ['/compare', '/compare/freqtrade']) {
      // Moving inside the app keeps the terms already loaded; a full load would drop them and
      // weaken the check.
      await go(page, address);
      await eventually(() => path(page) === address);
      await page.locator('landing-footer').waitFor();
      // An absence has no event to wait for, so links get a fixed half second to appear.
      await page.waitForTimeout(500);
      assert.equal(await page.locator('a.glossary-link').count(), 0, address);
    }
  });

  test('nothing scrolls sideways at 390 px', async () => {
    const { page } = await newPage(390);
    for (const address of ALL_PATHS) {
      await openPage(page, address);
      assert.equal(
        await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
        true,
        address,
      );
    }
  });
});
