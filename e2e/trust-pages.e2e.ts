// The static trust pages (protections, testimonials, terms) and the feature pages: their
// served heads, their addresses, and what a visitor sees and takes away when leaving.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { eventually, navigateInApp } from './support/app-hooks.ts';
import { BASE, featurePages, headByUpdate, type ExpectedHead } from './support/feature-pages.ts';
import { readHead } from './support/public-head.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const {
  served,
  newPage,
  openPage,
  assertPrerenderedHeads,
  assertHeadsAfterTakeover,
  assertNotFound,
} = featurePages(suite);

const go = navigateInApp;

const updated = headByUpdate;

/**
 * Expected heads in the order path, title, description, keywords and structured data types. The
 * protections page is left out because it writes its own tags and is checked separately below.
 */
const PAGES: ExpectedHead[] = [
  updated(
    '/terms',
    'Terms & Conditions | Vantorel',
    'The terms of using Vantorel: your account, exchange connections, subscriptions, acceptable use, the risks of automated trading and the limits of our liability.',
    'vantorel terms, terms and conditions, terms of service, crypto trading bot terms',
    ['BreadcrumbList'],
  ),
  updated(
    '/testimonials',
    'Testimonials — What Traders Say About Vantorel | Vantorel',
    'Read what crypto traders and developers say about automating their strategies, backtesting at scale and trading around the clock with Vantorel.',
    'vantorel testimonials, vantorel reviews, crypto trading bot reviews, trading bot testimonials',
    ['BreadcrumbList'],
  ),
  updated(
    '/features',
    'Features — Backtesting, Hyperopt, AI Agents & More | Vantorel',
    'Every Vantorel feature in one place: backtesting, hyperopt, market data, AI agents and strategy generation, cloud computing, reports, protections and Copilot.',
    'vantorel features, crypto trading bot features, backtesting, hyperopt, AI trading agents, crypto copilot, trading reports',
    ['BreadcrumbList'],
  ),
];

const PROTECTIONS_TITLE = 'Capital Protections | Multi-Layer Defense for Your Portfolio | Vantorel';
/**
 * The browser tests below loop over this list. A path added here must carry exactly one
 * BreadcrumbList block and fit into 390 px.
 */
const ALL_PATHS = ['/protections', '/testimonials', '/terms', '/features', '/features/backtest'];

describe('trust and feature pages as served', () => {
  test('the pages going through the head service carry their own head', async () => {
    await assertPrerenderedHeads(PAGES);
  });

  test('a feature page names its entry; protections writes its own tags', async () => {
    const { page } = await newPage();
    // The page serves only to parse the served HTML handed to readHead. Staying on a blank
    // document keeps the app from running and changing the head.
    await page.goto('about:blank');
    const feature = await readHead(page, await served('/features/backtest'));
    assert.equal(feature.title, 'Backtesting — Lightning-Fast Strategy Backtesting | Vantorel');
    // Canonical links come back as a list, so comparing with one entry also rules out a second,
    // conflicting link.
    assert.deepEqual(feature.canonical, [`${BASE}/features/backtest`]);
    assert.equal(feature.tags['og:url'], `${BASE}/features/backtest`);
    assert.deepEqual(feature.types, ['BreadcrumbList']);

    const html = await served('/protections');
    const head = await readHead(page, html);
    assert.equal(head.title, PROTECTIONS_TITLE);
    assert.equal(head.tags['robots'], 'index, follow');
    assert.equal(head.tags['og:title'], PROTECTIONS_TITLE);
    assert.deepEqual(head.canonical, [`${BASE}/protections`]);
    assert.equal(head.tags['og:url'], `${BASE}/protections`);
    assert.deepEqual(head.types, ['BreadcrumbList']);
    assert.doesNotMatch(html, /class="glossary-link"/, 'glossary links are the browser’s');
  });

  test('addresses below the pages, and unknown features, answer 404', async () => {
    // Two kinds of address are mixed here: an existing page with one segment too many, and a
    // well-formed feature address that no feature answers to.
    await assertNotFound([
      '/terms/x',
      '/protections/x',
      '/testimonials/x',
      '/features/no-such-feature',
      '/features/whitelists-and-blacklists',
      '/features/backtest/x',
    ]);
  });
});

describe('trust and feature pages in the browser', () => {
  test('after takeover each head equals its file, without a hydration complaint', async () => {
    await assertHeadsAfterTakeover(ALL_PATHS);
  });

  test('leaving each page takes its blocks away', async () => {
    const { page } = await newPage();
    for (const path of ALL_PATHS) {
      await openPage(page, path);
      assert.deepEqual((await readHead(page)).types, ['BreadcrumbList'], path);
      // Navigation inside the app keeps the document alive, so blocks left behind by the page
      // would still be there. A full load would clear them in any case and prove nothing.
      await go(page, '/desktop');
      await eventually(() => new URL(page.url()).pathname === '/desktop');
      // This relies on the target page having no structured data of its own; otherwise the count
      // would never reach zero.
      await eventually(async () => (await readHead(page)).types.length === 0);
    }
  });

  test('a testimonial address scrolls to its card; the page links no glossary terms', async () => {
    const { page } = await newPage(390);
    // The glossary is loaded on the protections page first, so testimonials would have it.
    await openPage(page, '/protections');
    const links = page.locator('main a.glossary-link');
    // The links appear only once the glossary has been loaded and applied, hence the longer wait.
    await eventually(async () => (await links.count()) > 0, 10_000);
    assert.ok((await links.count()) <= 15);
    assert.equal(await page.locator('landing-footer a.glossary-link').count(), 0);

    // Moving within the app keeps the loaded glossary in memory, which makes the missing links at
    // the end of this test meaningful.
    await go(page, '/testimonials#verified-reviewer');
    const card = page.locator('#verified-reviewer');
    await card.waitFor();
    await eventually(() =>
      card.evaluate((node) => {
        // The card's top must lie in the upper half of the window: with a height of 800 that is
        // between -1 and 400.
        const box = node.getBoundingClientRect();
        // Scrolling stops on a whole pixel; the card may start a fraction above it.
        return box.top > -1 && box.top < window.innerHeight / 2;
      }),
    );
    // Inner texts are read as rendered, with CSS letter case applied, so the comparison is with
    // what the visitor sees.
    const roles = await page.locator('.testimonials__role').allInnerTexts();
    assert.deepEqual(roles, ['CRYPTO ENTHUSIAST', 'TECH JOURNALIST']);
    // An absence cannot be waited for. The pause gives late linking half a second to show up
    // before the count is taken.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('a.glossary-link').count(), 0);
  });

  test('feature cards lead to their pages, or to their own link', async () => {
    const { page } = await newPage();
    await openPage(page, '/features');
    assert.equal(await page.locator('a.features__card').count(), 13);
    // Text filters match substrings regardless of case, so other cards mentioning the word could
    // match as well; the first one is meant.
    await page.locator('a.features__card', { hasText: 'Copilot' }).first().click();
    await page
      .getByRole('heading', { level: 1, name: 'Your Autonomous Portfolio Supervisor' })
      .waitFor();
    assert.equal(new URL(page.url()).pathname, '/features/copilot');
    assert.equal(await page.locator('.feature__points li').count(), 6);
    assert.equal((await readHead(page)).canonical[0], `${BASE}/features/copilot`);

    await page.getByRole('link', { name: '← Back to all features', exact: true }).click();
    await page.locator('a.features__card', { hasText: 'High-Performance Computing' }).click();
    // The address uses a short name that cannot be derived from the card's title, so it is checked
    // on its own.
    await eventually(() => new URL(page.url()).pathname === '/features/hpc');
  });

  test('nothing scrolls sideways at 390 px', async () => {
    const { page } = await newPage(390);
    for (const path of ALL_PATHS) {
      await openPage(page, path);
      // Content wider than the window raises scrollWidth: an element reaching 400 px gives 400 <=
      // 390, which is false. The path is passed as the message to show which page failed.
      assert.equal(
        await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
        true,
        path,
      );
    }
  });
});
