/*
 * Checks the public coin pages twice over: as HTML sent by the server and as pages that change in
 * place when a visitor follows a related coin. A test opens a page through the `featurePages`
 * helpers, waits for the main heading of the expected coin, and then reads the head, the blocks or
 * the request count. The heading wait comes first because reads such as `count()` do not wait for
 * the content to change.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, typeInPage } from './support/app-hooks.ts';
import { featurePages } from './support/feature-pages.ts';
import { readHead } from './support/public-head.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const { newPage, openPage, served, assertNotFound } = featurePages(suite);

/** Counts the page's requests for the coin file. */
function countFileReads(page: Page): { count: number } {
  // An object and not a bare number, so that the caller sees increments made after this function
  // has returned. Call it before opening the page, or the requests of the first load go uncounted.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // Comparing the path alone ignores the host and any query string.
    if (new URL(request.url()).pathname === '/assets/data/coins-seo.json') seen.count++;
  });
  return seen;
}

/**
 * Gives back a locator without waiting, so callers add `waitFor()`. The exact name keeps "Trading
 * Bot for Bitcoin" from matching "Best Trading Bot for Bitcoin".
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

describe('coin pages', () => {
  test('a related coin replaces content, head and blocks in place, from one read of the file', async () => {
    // This is the plain response, before any script has run, so the heading in it was rendered on
    // the server.
    const html = await served('/coins/bitcoin/trading-bot');
    assert.match(html, /<h1[^>]*>\s*Bitcoin Trading Bot\s*<\/h1>/);
    const { page, messages } = await newPage();
    const reads = countFileReads(page);
    await openPage(page, '/coins/bitcoin/trading-bot');
    await heading(page, 'Bitcoin Trading Bot').waitFor();
    assert.equal(reads.count, 0, 'the server handed the coin over');

    await page.locator('link-buttons a[href="/coins/ethereum/trading-bot"]').click();
    await heading(page, 'Ethereum Trading Bot').waitFor();
    assert.equal(new URL(page.url()).pathname, '/coins/ethereum/trading-bot');
    const head = await readHead(page);
    assert.equal(head.title, 'Ethereum (ETH) Trading Bot | Vantorel');
    assert.deepEqual(head.canonical, ['https://vantorel.com/coins/ethereum/trading-bot']);
    assert.deepEqual(head.types, ['BreadcrumbList', 'FAQPage', 'SoftwareApplication']);
    await page.getByRole('heading', { name: 'Top ETH Trading Pairs' }).waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Top BTC Trading Pairs' }).count(), 0);

    // Back to the first coin and on to another: the file is read once for all of them.
    await page.goBack();
    await heading(page, 'Bitcoin Trading Bot').waitFor();
    await page.locator('link-buttons a[href="/coins/solana/trading-bot"]').click();
    await heading(page, 'Solana Trading Bot').waitFor();
    // Ethereum, back to Bitcoin, then Solana: three changes of coin after the first load, and
    // still a single request for the file.
    assert.equal(reads.count, 1);
    // Looks for "hydrate" or "hydration" in any letter case, and for Angular runtime error codes,
    // which begin with NG0.
    assert.deepEqual(
      messages.filter((text) => /hydrat|NG0/i.test(text)),
      [],
    );
  });

  test('a pair tile opens its exchange pair page; the wording of the address sets the title', async () => {
    const { page } = await newPage();
    // The ticker and the "best" wording are both accepted in the address. The heading stays the
    // plain one, the title takes the wording, and the canonical link names the full coin and the
    // plain page.
    await openPage(page, '/coins/btc/best-trading-bot');
    await heading(page, 'Bitcoin Trading Bot').waitFor();
    const head = await readHead(page);
    assert.equal(head.title, 'Bitcoin (BTC) Best Trading Bot | Vantorel');
    assert.deepEqual(head.canonical, ['https://vantorel.com/coins/bitcoin/trading-bot']);
    const tile = page.locator('coin-pairs a.pair').first();
    // Expects an exchange followed by a pair whose base is the coin, in the form `BTCxUSDT`. A
    // missing attribute becomes an empty string and fails the match.
    assert.match(
      (await tile.getAttribute('href')) ?? '',
      /^\/marketplaces\/[a-z0-9-]+\/BTCx[A-Z0-9]+$/,
    );
  });

  test('trading-bot-for pages follow a related coin in place; the best wording links the plain one', async () => {
    const { page } = await newPage();
    await openPage(page, '/best-trading-bot-for/bitcoin');
    await heading(page, 'Best Trading Bot for Bitcoin').waitFor();
    assert.equal((await readHead(page)).title, 'Best Bitcoin (BTC) Trading Bot | Vantorel');
    const related = page.locator('link-buttons', { hasText: 'More Coin Trading Bots' });
    await related.locator('a[href="/trading-bot-for/ethereum"]').click();
    await heading(page, 'Trading Bot for Ethereum').waitFor();
    // A handle to the element itself, taken once the plain page is showing. Unlike a locator it is
    // not looked up again, so it can tell whether that same node survives the next click.
    const shown = await page.locator('trading-bot-for').elementHandle();
    await related.locator('a[href="/trading-bot-for/solana"]').click();
    await heading(page, 'Trading Bot for Solana').waitFor();
    // A page built anew would leave the old node detached and `isConnected` false. A null handle
    // fails here too.
    assert.ok(await shown?.evaluate((node) => node.isConnected), 'the same page follows');
    const head = await readHead(page);
    assert.equal(head.title, 'Solana (SOL) Trading Bot | Vantorel');
    assert.deepEqual(head.canonical, ['https://vantorel.com/coins/solana/trading-bot']);
    assert.equal(await page.locator('coin-pairs').count(), 0);
  });

  test('the list searches names and tickers as the visitor types', async () => {
    const { page } = await newPage();
    await openPage(page, '/coins');
    const tiles = page.locator('.coin-tile');
    // The total is taken after the list has filled, since the later steps compare against it:
    // fewer tiles while searching, the same number once the box is empty.
    await eventually(async () => (await tiles.count()) >= 200);
    const all = await tiles.count();
    await typeInPage(page.getByPlaceholder('Search coins (e.g. Bitcoin, ETH, Solana...)'), 'eth');
    await eventually(async () => (await tiles.count()) < all);
    const names = await page.locator('.coin-tile strong').allTextContents();
    assert.ok(names.includes('Ethereum'), names.join());
    await page.getByPlaceholder('Search coins (e.g. Bitcoin, ETH, Solana...)').fill('');
    await eventually(async () => (await tiles.count()) === all);
    await page.getByPlaceholder('Search coins (e.g. Bitcoin, ETH, Solana...)').fill('no such coin');
    await eventually(async () => (await tiles.count()) === 0);
  });

  test('addresses of no coin, or a coin without its page, answer 404', async () => {
    // Covers a coin without a page name, an unknown page name, an unknown coin and a missing coin.
    await assertNotFound([
      '/coins/bitcoin',
      '/coins/bitcoin/other',
      '/coins/no-such-coin/trading-bot',
      '/trading-bot-for',
      '/best-trading-bot-for',
      '/trading-bot-for/no-such-coin',
    ]);
    // A ticker in capitals is a valid address, unlike those above. `fetch` follows redirects, so
    // the status and heading belong to the final page.
    const ticker = await fetch(suite.stack.appUrl + '/trading-bot-for/ETH');
    assert.equal(ticker.status, 200);
    assert.match(await ticker.text(), /<h1[^>]*>\s*Trading Bot for Ethereum\s*<\/h1>/);
  });
});
