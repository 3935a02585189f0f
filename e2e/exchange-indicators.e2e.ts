/*
 * Covers the best-indicators page of an exchange: the HTML as served, the page once the app has
 * taken it over, moves between pages inside the app, a data file that fails and one that arrives
 * late. The suite's stack feeds the helpers taken from featurePages, and the tests open their own
 * browser pages through them. Where reads of the data file are counted, failed or held back, the
 * listener or route is installed before the navigation that could cause the read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, navigateInApp, settled } from './support/app-hooks.ts';
import { BASE, featurePages } from './support/feature-pages.ts';
import { readHead } from './support/public-head.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const { served, newPage, openPage, assertHeadsAfterTakeover, assertNoSocketBeforeLoad } =
  featurePages(suite);

const go = navigateInApp;
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * A glob for page.route and waitForResponse, which match it against the whole URL; countReads
 * compares the bare pathname instead.
 */
const FILE = '**/assets/data/marketplace-indicators.json';

/** Counts the page's requests for the page's data file. */
function countReads(page: Page): { count: number } {
  // The object is returned at once while the listener goes on adding to it. Callers must keep the
  // object and read count late, since a number copied out early would stay at 0.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/assets/data/marketplace-indicators.json')
      seen.count++;
  });
  return seen;
}

describe('best-indicators pages, signed out', () => {
  test('come prerendered with every answer, and keep their head when taken over', async () => {
    const html = await served('/marketplaces/binance/best-indicators');
    assert.match(html, /<h1[^>]*>\s*Best Technical Indicators for Binance Trading\s*<\/h1>/);
    assert.match(html, /Frequently Asked Questions/);
    assert.doesNotMatch(html, /class="[^"]*\bglossary-link\b/);
    await assertHeadsAfterTakeover(['/marketplaces/binance/best-indicators']);
  });

  test('show the picks with their links and follow a change of exchange without a request', async () => {
    const { page } = await newPage();
    // Attached before openPage, so a read made while the first page starts is counted too.
    const reads = countReads(page);
    await openPage(page, '/marketplaces/binance/best-indicators');
    const picks = page.locator('.best-indicators__card h3 a');
    assert.equal(
      await picks.first().getAttribute('href'),
      '/indicators/rsi',
      'a card links its indicator page',
    );
    assert.equal(await picks.first().textContent(), 'Relative Strength Index (RSI)');
    const overview = page.getByRole('link', { name: 'Binance Overview', exact: true });
    assert.equal(await overview.getAttribute('href'), '/marketplaces/binance');
    // The glossary links the page's texts once they are shown.
    await eventually(async () => (await page.locator('a.glossary-link').count()) > 0, 10_000);

    // A move inside the app, not a page load. The data that came with the first page has to be
    // enough to draw the second exchange.
    await go(page, '/marketplaces/kraken/best-indicators');
    await page
      .getByRole('heading', {
        level: 1,
        name: 'Best Technical Indicators for Kraken Trading',
        exact: true,
      })
      .waitFor();
    const head = await readHead(page);
    assert.equal(head.title, 'Best Technical Indicators for Kraken Trading');
    assert.deepEqual(head.canonical, [`${BASE}/marketplaces/kraken/best-indicators`]);
    // The comparison is exact, so an entry left over from the first exchange would show up as a
    // duplicate and fail.
    assert.deepEqual(head.types, ['BreadcrumbList', 'FAQPage']);
    assert.equal(
      head.tags['keywords'],
      'best indicators Kraken, Kraken trading indicators, crypto indicators',
    );
    // The new texts are linked too, not only the first exchange's.
    await eventually(
      async () => (await page.locator('.best-indicators a.glossary-link').count()) > 0,
      10_000,
    );
    // Read after the heading, the head and the glossary links are in place, so a request made for
    // them would be in the count.
    assert.equal(reads.count, 0, 'the handed file serves every exchange');

    await page.getByRole('link', { name: 'Relative Strength Index (RSI)', exact: true }).click();
    await eventually(async () => path(page) === '/indicators/rsi');
  });

  test('answer an unknown exchange with the not-found page and 404', async () => {
    // A plain fetch shows the status the server sends. The in-app move below has no document
    // response, so there the heading, the address and the head are checked.
    const response = await fetch(`${suite.stack.appUrl}/marketplaces/nowhere/best-indicators`);
    assert.equal(response.status, 404);
    assert.match(await response.text(), /Page not found/);
    const { page } = await newPage();
    await openPage(page, '/marketplaces/binance/best-indicators');
    await go(page, '/marketplaces/nowhere/best-indicators');
    await page.getByRole('heading', { level: 1, name: 'Page not found', exact: true }).waitFor();
    // The address stays on the unknown path: the not-found page is drawn in place, without a
    // redirect.
    assert.equal(path(page), '/marketplaces/nowhere/best-indicators');
    // The head follows the page in place once it has drawn.
    await settled(async () => assert.deepEqual((await readHead(page)).types, []));
  });

  test('a file that cannot be read is logged and leaves the bar alone', async () => {
    const { page, messages } = await newPage();
    // Starts on a different page, so the move has to ask for the file itself and meets the failing
    // route.
    await openPage(page, '/pricing');
    await page.route(FILE, (route) => route.fulfill({ status: 500, body: 'no' }));
    await go(page, '/marketplaces/kraken/best-indicators');
    await eventually(async () => messages.some((text) => text.includes('marketplace-indicators')));
    assert.equal(path(page), '/marketplaces/kraken/best-indicators');
    await page.locator('exchange-best-indicators landing-navbar').waitFor();
    // count() looks once and does not wait. The log message and the bar come first, otherwise a
    // zero might just mean that nothing was drawn yet.
    assert.equal(await page.locator('exchange-best-indicators h1').count(), 0);
    assert.equal(await page.locator('exchange-best-indicators landing-footer').count(), 0);
    assert.ok(!(await readHead(page)).title.startsWith('Best Technical Indicators'));
  });

  test('a page left before its file arrives writes nothing', async () => {
    const { page } = await newPage();
    await openPage(page, '/pricing');
    // A promise runs its executor at once, so release is assigned by the end of the next
    // statement; the "!" tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(FILE, async (route) => {
      asked = true;
      // The request is parked here until release() is called. The flag is raised before that,
      // which lets the test see that the read is under way.
      await held;
      await route.continue();
    });
    // Not awaited, because the file this move asks for is held back until later in the test.
    void go(page, '/marketplaces/kraken/best-indicators');
    // Leaving before the request exists would prove nothing about a late answer.
    await eventually(async () => asked);
    await go(page, '/features');
    await eventually(async () => path(page) === '/features');
    // Taken while the file is still held, so a difference found later can only come after its
    // arrival.
    const before = await readHead(page);
    release();
    // release() merely queues the rest of the route handler, and this wait is registered in the
    // same turn, so the response cannot slip by unseen.
    await page.waitForResponse(FILE);
    // A write that must not happen gives no event to wait for; the pause gives it time to show.
    await page.waitForTimeout(300);
    assert.deepEqual(await readHead(page), before);
    assert.equal(path(page), '/features');
  });

  test('open no socket before their load event', async () => {
    await assertNoSocketBeforeLoad(['/marketplaces/binance/best-indicators']);
  });
});
