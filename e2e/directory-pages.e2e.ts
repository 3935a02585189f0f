/*
 * Drives the keyword, guide and bot pages in a browser against a running stack, checking their
 * served HTML, their head, their questions, coin pictures and glossary links. The shared stack
 * comes from useStack, and featurePages builds the page helpers on it. A test opens its first
 * address as a full load and, where the move matters, goes on inside the app with go, so data
 * already handed over can be told from a new request. Counters and route handlers must be in place
 * before the navigation whose requests they are meant to see.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, navigateInApp } from './support/app-hooks.ts';
import { featurePages } from './support/feature-pages.ts';
import { readHead } from './support/public-head.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const { newPage, openPage, served, assertNoSocketBeforeLoad, assertHeadsAfterTakeover } =
  featurePages(suite);

const go = navigateInApp;
const path = (page: Page) => new URL(page.url()).pathname;

/** Counts the page's requests for an address under /assets/. */
function countRequests(page: Page, asset: string): { count: number } {
  // The listener keeps changing this same object, so a caller reads the count as it stands at its
  // assertion; returning a bare number would freeze it at 0. The whole pathname is compared, so a
  // query string makes no difference.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/assets/${asset}`) seen.count++;
  });
  return seen;
}

describe('keyword and guide pages', () => {
  test('come with their file: the record at first paint, no request, a new page per alias', async () => {
    const html = await served('/zemvalor');
    assert.match(html, /<h1[^>]*>\s*Zemvalor\s*<\/h1>/);
    const { page } = await newPage();
    // Attached before the page opens, so a read during the first load counts as well as one made
    // on the later move.
    const reads = countRequests(page, 'data/vantorel-seo.json');
    await openPage(page, '/zemvalor');
    await page.getByRole('heading', { level: 1, name: 'Zemvalor', exact: true }).waitFor();
    // Moves inside the app: a full load would bring a fresh document and prove nothing about
    // reusing the file for another alias.
    await go(page, '/dastrivel');
    await page.getByRole('heading', { level: 1, name: 'Dastrivel', exact: true }).waitFor();
    const head = await readHead(page);
    assert.equal(head.title, 'Dastrivel — AI Trading Strategies on Vantorel');
    assert.deepEqual(head.canonical, ['https://vantorel.com/dastrivel']);
    assert.deepEqual(head.types, ['BreadcrumbList', 'FAQPage', 'SoftwareApplication']);
    assert.equal(reads.count, 0, 'the handed file serves every page of the family');
  });

  test('keep the head of their file when the browser takes them over', async () => {
    await assertHeadsAfterTakeover(['/vantorel', '/how-to-use-crypto-trading-bots']);
  });

  test('a page left before its file arrives writes nothing', async () => {
    const { page } = await newPage();
    await openPage(page, '/cloud');
    // The promise's executor runs at once, so release is set before the route handler can need it;
    // the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    // The flag is raised before the wait, so a true value means that the request has been made
    // while its answer is still held back.
    await page.route('**/assets/data/crypto-trading-bots-seo.json', async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await go(page, '/best-crypto-trading-bot');
    // The page may be left only once its read is under way; otherwise there might be no late
    // answer to test.
    await eventually(async () => asked);
    await go(page, '/pricing');
    await eventually(async () => path(page) === '/pricing');
    const before = await readHead(page);
    // Resolving the promise lets the route handler go on only after the current synchronous code,
    // so the response wait on the next line is registered in time.
    release();
    await page.waitForResponse('**/assets/data/crypto-trading-bots-seo.json');
    // A write that must not happen cannot be waited for; the pause gives a late one time to show
    // before the head is read again.
    await page.waitForTimeout(300);
    const after = await readHead(page);
    assert.deepEqual(after, before);
    // Equal heads alone would also pass if both readings already held the bot page's title.
    assert.ok(!after.title.startsWith('Best Crypto Trading Bot'), after.title);
  });

  test('a file that cannot be read leaves the frame alone and is logged', async () => {
    const { page, messages } = await newPage();
    await openPage(page, '/cloud');
    await page.route('**/assets/data/crypto-trading-bots-seo.json', (route) =>
      route.fulfill({ status: 500, body: 'no' }),
    );
    await go(page, '/ai-crypto-trader');
    // The log line comes first, so the zero articles counted next are the outcome of the failed
    // read and not of a page still loading.
    await eventually(async () => messages.some((text) => text.includes('crypto-trading-bots-seo')));
    assert.equal(await page.locator('crypto-trading-bots article').count(), 0);
    await page.locator('crypto-trading-bots landing-footer').waitFor();
  });

  test('open one question at a time, the sign following it', async () => {
    const { page } = await newPage();
    await openPage(page, '/vantorel');
    const faq = page.locator('faq-accordion');
    const questions = faq.getByRole('button');
    const signs = () => faq.locator('.faq__sign').allTextContents();
    assert.deepEqual(await faq.locator('.faq__answer').count(), 0);
    await questions.nth(0).click();
    // The open sign is the minus character U+2212; a plain hyphen would not match.
    await eventually(async () => (await signs())[0] === '\u2212');
    await questions.nth(2).click();
    await eventually(async () => (await signs())[2] === '\u2212');
    // Question 0 was open and question 2 was clicked after it: the first sign is back to a plus,
    // and only the third of the four shows the minus.
    assert.deepEqual(await signs(), ['+', '+', '\u2212', '+']);
    assert.equal(await faq.locator('.faq__answer').count(), 1);
    await questions.nth(2).click();
    await eventually(async () => (await faq.locator('.faq__answer').count()) === 0);
  });

  test('a missing coin picture becomes the empty coin, once', async () => {
    const { page } = await newPage();
    const asked = countRequests(page, 'icons/empty-coin.png');
    await page.route('**/assets/icons/ETH.png', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await openPage(page, '/crypto-trading-bots');
    // Decorative beside the coin's name, which its link already reads.
    const icon = page.locator('a.button', { hasText: 'Ethereum' }).locator('coin-icon img');
    await eventually(
      async () => (await icon.getAttribute('src')) === 'assets/icons/empty-coin.png',
    );
    assert.equal(await icon.getAttribute('alt'), '');
    // Leaves time for a second request to appear, so the count of one means that the replacement
    // picture is not asked for again.
    await page.waitForTimeout(300);
    assert.equal(asked.count, 1);
  });

  test('link glossary terms in prose alone', async () => {
    const { page } = await newPage();
    await openPage(page, '/crypto-trading-bots-explained');
    const links = page.locator('crypto-trading-bots article a.glossary-link');
    // At least one link is needed here, because the `every` check below would pass on an empty
    // list.
    await eventually(async () => (await links.count()) > 0, 10_000);
    // Takes the nearest element carrying the glossarylinks attribute, or the link's parent when
    // there is none. HTML tag names read in upper case, hence 'P'.
    const hosts = (await links.evaluateAll((found) =>
      found.map((link) => link.closest('[glossarylinks]')?.tagName ?? link.parentElement?.tagName),
    )) as string[];
    assert.ok(
      hosts.every((tag) => tag === 'P'),
      hosts.join(', '),
    );
    const misplaced = await page
      .locator('crypto-trading-bots article :is(h1, h2, h3, button, .tag, .button) a.glossary-link')
      .count();
    assert.equal(misplaced, 0);
    // Each paragraph links at most the glossary's limit.
    const most = await page.evaluate(() =>
      Math.max(
        ...Array.from(
          document.querySelectorAll('crypto-trading-bots article p'),
          (p) => p.querySelectorAll('a.glossary-link').length,
        ),
      ),
    );
    assert.ok(most <= 15, String(most));
  });

  test('open no socket before their load event', async () => {
    await assertNoSocketBeforeLoad(['/vantorel', '/crypto-trading-bots']);
  });
});
