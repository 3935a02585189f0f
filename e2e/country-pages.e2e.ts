/*
 * Drives a browser and plain HTTP requests against the running app to check the country guides,
 * the per-country trading-bot pages and the server's answers for their addresses. The browser
 * tests mostly open one address as a full load, move on inside the app, and then read headings,
 * text and the document head. A request counter attached before the first load shows whether a
 * page's data came along with the server's answer or had to be fetched. The last group asks the
 * server directly for status codes and rendered markup. The tests share the one stack held by
 * `suite`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, navigateInApp, settled } from './support/app-hooks.ts';
import { BASE, featurePages } from './support/feature-pages.ts';
import { readHead } from './support/public-head.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const { newPage, openPage, served, assertHeadsAfterTakeover } = featurePages(suite);

const go = navigateInApp;

/** Counts the page's requests for an address under /assets/. */
function countRequests(page: Page, asset: string): { count: number } {
  // The object is returned before anything is counted and is then changed in place, so a test
  // reads the current number from `count` at any later moment. Requests made before the listener
  // is attached are not seen, so this has to be called before the first openPage.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // Compares the pathname alone, so a query string after the file name doesn't keep a request
    // from being counted.
    if (new URL(request.url()).pathname === `/assets/${asset}`) seen.count++;
  });
  return seen;
}

/**
 * With `exact` the whole heading must match, so the previous country's heading can't satisfy the
 * wait. A heading that never appears fails the test by timeout.
 */
const h1 = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true }).waitFor();

describe('country guides', () => {
  test('moving to another country of one guide rewrites the page and links the new texts', async () => {
    const { page } = await newPage();
    const reads = countRequests(page, 'data/countries-seo.json');
    await openPage(page, '/countries/uk/best-crypto-bot');
    await h1(page, 'Best Crypto Trading Bot for Traders in the United Kingdom');
    const intro = page.locator('.guide__intro');
    // The first intro must have its links before the move, so that the later check for leftovers
    // has something that could have been left behind.
    await intro.locator('a.glossary-link').first().waitFor();

    await go(page, '/countries/usa/best-crypto-bot');
    await h1(page, 'Best Crypto Trading Bot for Traders in the United States');
    // The heading can be in place before the new intro has its links, so the count is polled. The
    // locator is resolved again on each use and finds the intro even if its element was replaced.
    await eventually(async () => (await intro.locator('a.glossary-link').count()) > 0);
    // The new intro reads whole, with no old link or text beside it.
    assert.equal(
      await intro.textContent(),
      'Vantorel runs crypto trading bots in the cloud for traders in the United States. Build a strategy without code, test it with backtesting on historical data and let the bot trade around the clock with a stop-loss on every trade.',
    );
    // A plain string in getByText matches any part of a text, so one sentence that still names the
    // old country would fail this.
    assert.equal(await page.locator('main').getByText('United Kingdom').count(), 0);
    const head = await readHead(page);
    assert.equal(head.title, 'Best Crypto Trading Bot for Traders in the United States');
    assert.deepEqual(head.canonical, [`${BASE}/countries/usa/best-crypto-bot`]);
    assert.deepEqual(head.types, ['BreadcrumbList', 'FAQPage']);
    // Covers both the full load and the move inside the app: the second country needed no request
    // either.
    assert.equal(reads.count, 0, 'the server handed the file over');
  });

  test('after one page fetched the file, the list and the other guides send no request', async () => {
    const { page } = await newPage();
    const reads = countRequests(page, 'data/countries-seo.json');
    // Starts on a page outside the guides, so the first guide is reached inside the app and its
    // file must be requested. That makes the count 1 here, where opening a guide directly leaves
    // it at 0.
    await openPage(page, '/cloud');
    await go(page, '/countries/germany/best-crypto-exchanges');
    await h1(page, 'Best Crypto Exchanges in Germany for Automated Trading');
    await page.getByRole('columnheader', { name: 'Trade with Vantorel', exact: true }).waitFor();
    assert.equal(reads.count, 1);

    await go(page, '/countries');
    await page.getByRole('heading', { level: 2, name: 'G', exact: true }).waitFor();
    // The link is looked up inside the article that holds Japan's heading, because Playwright
    // refuses to click a locator that matches several elements.
    await page
      .locator('article', { has: page.getByRole('heading', { name: 'Japan', exact: true }) })
      .getByRole('link', { name: 'Tax Guide', exact: true })
      .click();
    await h1(page, 'Crypto Tax Guide for Japan');
    // Every answer shows at once.
    await page.getByText('National Tax Agency', { exact: false }).first().waitFor();
    assert.equal(await page.locator('.guide__question p').count(), 4);
    assert.equal(reads.count, 1, 'one request for the whole family');
  });

  test('an unknown country opened in the browser shows the not-found page and writes no guide', async () => {
    const { page } = await newPage();
    await openPage(page, '/countries');
    // A move inside the app has no HTTP status to look at, so the title is what shows the
    // not-found page.
    await go(page, '/countries/atlantis/crypto-tax');
    await eventually(async () => (await readHead(page)).title === 'Page not found | Vantorel');
    // The blocks go with the head's other parts, not always in the same frame as the title.
    await settled(async () => assert.deepEqual((await readHead(page)).types, []));
  });

  test('keep the head of their file when the browser takes them over', async () => {
    await assertHeadsAfterTakeover([
      '/countries',
      '/countries/uk/crypto-tax',
      '/crypto-trading-bots-uk',
    ]);
  });
});

describe('country trading-bot pages', () => {
  test('each country is a page of its own, all from the handed file', async () => {
    const { page } = await newPage();
    const reads = countRequests(page, 'data/crypto-trading-bots-countries-seo.json');
    await openPage(page, '/crypto-trading-bots-uk');
    await h1(page, 'Crypto Trading Bots in the United Kingdom');
    await go(page, '/crypto-trading-bots-south-korea');
    await h1(page, 'Crypto Trading Bots in South Korea');
    // South Korea has no exchange on record: no exchanges block.
    await page
      .getByRole('heading', { name: 'Crypto Regulation in South Korea', exact: true })
      .waitFor();
    // Counting to zero means something only once the page is drawn, which the wait for the
    // regulation heading just before ensures.
    assert.equal(await page.getByText('Supported Exchanges in', { exact: false }).count(), 0);
    const head = await readHead(page);
    assert.deepEqual(head.canonical, [`${BASE}/crypto-trading-bots-south-korea`]);
    assert.deepEqual(head.types, ['BreadcrumbList', 'FAQPage', 'SoftwareApplication']);
    await page
      .getByRole('button', { name: 'Are crypto trading bots legal in South Korea?' })
      .click();
    await page.getByText('Korea Financial Intelligence Unit', { exact: false }).first().waitFor();
    assert.equal(reads.count, 0);
  });
});

describe('country addresses on the server', () => {
  test('a country alone, an unknown country or guide answers 404', async () => {
    // Each path misses in its own way: no guide, an unknown country, an unknown guide, one segment
    // too many, and an unknown country in a trading-bot address.
    for (const path of [
      '/countries/uk',
      '/countries/atlantis/best-crypto-bot',
      '/countries/uk/best-crypto-robot',
      '/countries/uk/crypto-tax/more',
      '/crypto-trading-bots-atlantis',
    ]) {
      const response = await fetch(suite.stack.appUrl + path);
      const html = await response.text();
      // The path is passed as the message so that a failure tells which address of the loop it
      // belongs to.
      assert.equal(response.status, 404, path);
      assert.match(html, /<title>Page not found \| Vantorel<\/title>/, path);
      assert.doesNotMatch(html, /"BreadcrumbList"/, path);
    }
  });

  test('a guide the build did not prerender is rendered on request with its own head', async () => {
    const { page } = await newPage();
    // A blank page runs none of the app's scripts, so the head read below has to come from what
    // `served` returns.
    await page.goto('about:blank');
    const head = await readHead(page, await served('/countries/philippines/crypto-tax'));
    assert.equal(head.title, 'Crypto Tax Guide for the Philippines');
    assert.deepEqual(head.canonical, [`${BASE}/countries/philippines/crypto-tax`]);
  });
});
