/*
 * Checks the indicator and Bitcoin pages twice over: as plain HTTP answers, where odd addresses
 * must redirect, and in a browser, where the app takes over a served page and then moves on by
 * itself. The browser tests open a first page with openPage and go on with go or a link, so that
 * the running app survives the move. Several depend on that difference: a first page brings its
 * own record, while later ones read a shared data file, whose requests countRequests tallies.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, navigateInApp, settled } from './support/app-hooks.ts';
import { featurePages } from './support/feature-pages.ts';
import { readHead } from './support/public-head.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const { newPage, openPage, assertNoSocketBeforeLoad, assertHeadsAfterTakeover } =
  featurePages(suite);

const go = navigateInApp;
const path = (page: Page) => new URL(page.url()).pathname;

/** Counts the page's requests for a data file. */
function countRequests(page: Page, file: string): { count: number } {
  // An object is returned instead of a number so that the caller sees the count go on rising. Call
  // this before the page is opened, or the requests of the first load are missed.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // Compares the path alone, so a query string on the file's address does not hide a request.
    if (new URL(request.url()).pathname === `/assets/data/${file}`) seen.count++;
  });
  return seen;
}

describe('indicator addresses on the server', () => {
  test('unknown and wrong-case slugs and pairs redirect to the directory, a reversed pair to its order', async () => {
    // The last row is a real pair in the wrong order and goes to the same pair turned round. An
    // indicator paired with itself has no right order, so it goes to the directory like an unknown
    // one.
    const cases: [string, string][] = [
      ['/indicators/RSI', '/indicators'],
      ['/indicators/bollinger-bands', '/indicators'],
      ['/indicators/rsi/vs/rsi', '/indicators'],
      ['/indicators/rsi/vs/macd', '/indicators/macd/vs/rsi'],
    ];
    for (const [from, to] of cases) {
      // By default fetch follows redirects and would report the final page, so the 302 and its
      // target could not be checked.
      const response = await fetch(suite.stack.appUrl + from, { redirect: 'manual' });
      assert.equal(response.status, 302, from);
      // A Location header may be relative, so the parser gets a base. Its host does not matter, as
      // only the path is compared.
      assert.equal(new URL(response.headers.get('location') ?? '', 'http://x').pathname, to, from);
    }
  });
});

describe('indicator pages in the browser', () => {
  test('a reversed pair is replaced before it renders, and Back skips it', async () => {
    const { page } = await newPage();
    await openPage(page, '/indicators');
    // Records each title change from here on, because a wrong title might show only for a moment
    // and be gone when the test looks. The list lives on window, so it is still there afterwards
    // only if the move happens without a page load.
    await page.evaluate(`
      window.__titles = [];
      new MutationObserver(() => window.__titles.push(document.title)).observe(
        document.querySelector('title'), { childList: true, characterData: true, subtree: true });
    `);
    await go(page, '/indicators/rsi/vs/macd');
    await page.getByRole('heading', { level: 1, name: 'MACD vs RSI', exact: false }).waitFor();
    assert.equal(path(page), '/indicators/macd/vs/rsi');
    const titles = (await page.evaluate('window.__titles')) as string[];
    // A title such as "MACD vs RSI" passes, while one starting with "RSI vs" means that the
    // reversed pair was rendered first.
    assert.ok(
      titles.every((title) => !title.startsWith('RSI vs')),
      titles.join(' | '),
    );
    // The reversed address must have left no history entry. One step back therefore reaches the
    // directory and not /indicators/rsi/vs/macd, which would redirect forward again.
    await page.goBack();
    await eventually(async () => path(page) === '/indicators');
    await page.getByRole('heading', { name: 'Popular Technical Indicators' }).waitFor();
  });

  test('unknown and wrong-case slugs land on the directory', async () => {
    const { page } = await newPage();
    await openPage(page, '/indicators/rsi');
    for (const address of ['/indicators/RSI', '/indicators/nope', '/indicators/rsi/vs/nope']) {
      // Each round starts again from a valid page. Without this, the second address would be tried
      // from /indicators, and the check for that path could pass before anything had happened.
      await go(page, '/indicators/rsi');
      await eventually(async () => path(page) === '/indicators/rsi');
      await go(page, address);
      await eventually(async () => path(page) === '/indicators');
      await page.getByRole('heading', { name: 'Popular Technical Indicators' }).waitFor();
    }
  });

  test('the first page comes with its record; the file is read once for the family after it', async () => {
    const { page } = await newPage();
    const reads = countRequests(page, 'indicators-seo.json');
    await openPage(page, '/indicators/rsi');
    assert.match(await page.title(), /^RSI — Relative Strength Index/);
    assert.equal(reads.count, 0, 'the prerendered page handed its record over');
    const footer = page.locator('landing-footer');
    await footer.getByRole('link', { name: 'MACD', exact: true }).click();
    await eventually(async () => (await page.title()).startsWith('MACD —'));
    await footer.getByRole('link', { name: 'ADX', exact: true }).click();
    await eventually(async () => (await page.title()).startsWith('ADX —'));
    const head = await readHead(page);
    assert.deepEqual(head.canonical, ['https://vantorel.com/indicators/adx']);
    assert.equal(head.tags['og:type'], 'article');
    // Two pages have been opened inside the app by now, MACD and ADX. A count of 1 shows that the
    // second used what the first had read.
    assert.equal(reads.count, 1);
    await page.getByRole('link', { name: 'ADX vs RSI', exact: true }).click();
    await eventually(async () => path(page) === '/indicators/adx/vs/rsi');
    await page.getByRole('heading', { level: 1, name: 'ADX vs RSI', exact: false }).waitFor();
  });

  test('a failed read shows the frame only, and leaving takes the blocks along', async () => {
    const { page } = await newPage();
    await openPage(page, '/indicators/rsi');
    assert.deepEqual((await readHead(page)).types, ['BreadcrumbList', 'FAQPage']);
    await go(page, '/cloud');
    await eventually(async () => !(await readHead(page)).types.includes('FAQPage'));
    // The new page's own blocks follow once the old ones are gone.
    await settled(async () => assert.deepEqual((await readHead(page)).types, ['BreadcrumbList']));

    // Blocking works only while the file is still unread in this page: RSI came with its record,
    // so MACD is the first to ask for it.
    await page.route('**/assets/data/indicators-seo.json', (route) => route.abort());
    await go(page, '/indicators/macd');
    await eventually(async () => path(page) === '/indicators/macd');
    // The footer shows that the frame is drawn, which gives the zero count of headings below its
    // meaning.
    await page.locator('landing-footer').waitFor();
    assert.equal(await page.locator('indicator-detail h1').count(), 0);
  });

  test('the directory fills from the catalogue after its load event, and searches it', async () => {
    const { page } = await newPage();
    await openPage(page, '/indicators');
    const cards = page.locator('.dir__card');
    // The directory starts with 12 cards, allowed up to 10 seconds because the catalogue is
    // fetched after the load event.
    await eventually(async () => (await cards.count()) === 12, 10_000);
    await page.getByRole('button', { name: /^Show all \d+ indicators/ }).click();
    // Asks only for more than 12, so the test holds when the catalogue grows.
    await eventually(async () => (await cards.count()) > 12);
    await page.getByRole('searchbox', { name: 'Search indicators' }).fill('willr');
    await eventually(async () => (await cards.count()) === 1);
    assert.equal(await cards.first().getAttribute('href'), '/indicators/willr');
  });

  test('keep the head of their file when the browser takes them over', async () => {
    await assertHeadsAfterTakeover([
      '/indicators/rsi',
      '/indicators/macd/vs/rsi',
      '/bitcoin-robot',
    ]);
  });

  test('the indicator and Bitcoin pages open no socket before their load event', async () => {
    await assertNoSocketBeforeLoad(['/indicators', '/indicators/rsi', '/bitcoin-robot']);
  });
});

describe('the Bitcoin pages', () => {
  test('link glossary terms in the intro and in an opened answer', async () => {
    const { page } = await newPage();
    await openPage(page, '/bitcoin-trading-bot');
    const intro = page.locator('bitcoin-bot .lp-hero .lp-lead');
    // The links may come later than the text they sit in, so their count is polled.
    await eventually(
      async () => (await intro.locator('a[data-glossary-slug]').count()) > 0,
      10_000,
    );
    await page.getByRole('button', { name: /Is it safe to run a Bitcoin bot/ }).click();
    const answer = page.locator('.btc__answer');
    await answer.waitFor();
    await eventually(async () => (await answer.locator('a[data-glossary-slug]').count()) > 0);
    // Linking the terms must leave the answer's own bold text whole.
    assert.equal(await answer.locator('strong').textContent(), 'cannot withdraw');
  });

  test('are taken over without reading the coin file; a later visit reads it', async () => {
    const { page } = await newPage();
    const reads = countRequests(page, 'coins-seo.json');
    await openPage(page, '/bitcoin-robot');
    await page
      .getByRole('heading', { level: 1, name: 'Bitcoin Robot — Automated BTC Trading' })
      .waitFor();
    assert.equal(reads.count, 0);
    await go(page, '/cloud');
    await eventually(async () => path(page) === '/cloud');
    // This is an in-app move from another page, so no served record comes with it and the file has
    // to be read: the count goes from 0 to 1.
    await go(page, '/bitcoin-trading-bot');
    await page
      .getByRole('heading', { level: 1, name: 'Bitcoin Trading Bot', exact: true })
      .waitFor();
    assert.equal(reads.count, 1);
    // The canonical address is the one under /coins, not the shorter one that was visited.
    assert.deepEqual((await readHead(page)).canonical, [
      'https://vantorel.com/coins/bitcoin/trading-bot',
    ]);
  });

  test('a coin icon that fails becomes the empty coin', async () => {
    const { page } = await newPage();
    // Set before the page opens, so that the first request for the icon already gets the 404.
    await page.route('**/coinmarketcap-icons/icons/BTC.png', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await openPage(page, '/bitcoin-trading-bot');
    const icon = page.locator('.btc__icon img');
    await eventually(async () =>
      ((await icon.getAttribute('src')) ?? '').endsWith('assets/icons/empty-coin.png'),
    );
  });
});
