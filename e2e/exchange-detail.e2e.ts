/*
 * Checks the public page of one exchange for a signed-out visitor: the served record, the change
 * to the live one, moves to other pages, a failing icon and outside links. The server's record and
 * the back end's are told apart by controlling the catalogue reads: a test fetches the real
 * catalogue, registers it as the next answer, altered or not, holds that answer, and releases it
 * once the page has reached the wanted state. A held answer must be registered before the page
 * opens, or the page's read would get past it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually } from './support/app-hooks.ts';
import { featurePages } from './support/feature-pages.ts';
import { readHead } from './support/public-head.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const { newPage, openPage, served, assertNoSocketBeforeLoad } = featurePages(suite);

/**
 * The index signature lets an entry keep the fields not named here, so a copy made with spread
 * goes back to the page as a full record.
 */
interface Listed {
  _id: string;
  alias: string;
  name: string;
  [field: string]: unknown;
}

/** The catalogue as a visitor reads it from the back end. */
async function catalogue(): Promise<Listed[]> {
  // Decoded, the query is $limit=150 and $sort[name]=1: up to 150 entries in ascending order of
  // name.
  const response = await fetch(
    `${suite.stack.backendUrl}/marketplaces?%24limit=150&%24sort%5Bname%5D=1`,
  );
  return ((await response.json()) as { data: Listed[] }).data;
}

/** The next `count` catalogue reads answer `data`, each after `delayMs`. */
/** The next `count` catalogue reads answer `data`; `hold` keeps them until released. */
async function catalogueAnswers(data: Listed[], { count = 1, hold = false } = {}): Promise<void> {
  // The answer has the shape of a complete first page: 40 entries would give total 40, limit 150
  // and skip 0, so nothing seems left to fetch.
  await suite.stack.control.fault({
    path: 'marketplaces',
    method: 'find',
    hold,
    count,
    answer: { total: data.length, limit: 150, skip: 0, data },
  });
}

const heading = (page: Page) => page.locator('exchange-detail h1');
/**
 * allTextContents returns what is there at that moment without waiting, so callers that expect a
 * title to appear poll it with eventually.
 */
const sectionTitles = (page: Page) => page.locator('exchange-detail article h2').allTextContents();

describe('the exchange page, signed out', () => {
  test('is served with the shipped record and none of the live-only blocks', async () => {
    const html = await served('/marketplaces/binance');
    assert.match(html, /<h1[^>]*>Binance<\/h1>/);
    // With the angle brackets a title matches only as the full text of an element; the same words
    // inside a sentence or embedded data do not count.
    for (const liveOnly of ['API Capabilities', 'Complete Feature Set', 'API Endpoints']) {
      assert.ok(!html.includes(`>${liveOnly}<`), liveOnly);
    }
    // This page is never navigated: readHead is given the served HTML, so the head checked is the
    // server's own and not one rewritten in the browser.
    const { page } = await newPage();
    const head = await readHead(page, html);
    assert.equal(head.title, 'Binance — Automated Crypto Trading | Vantorel');
    assert.deepEqual(head.types, ['BreadcrumbList', 'FAQPage']);
  });

  test('answers an unknown exchange with the not-found page and status 404', async () => {
    const response = await fetch(`${suite.stack.appUrl}/marketplaces/no-such-exchange`);
    assert.equal(response.status, 404);
    const html = await response.text();
    assert.match(html, /Page not found/);
    assert.doesNotMatch(html, /Automated Crypto Trading/);
  });

  test('keeps the server’s record after takeover until the live one comes', async () => {
    const listed = await catalogue();
    // Only Binance's name changes, which makes the live record recognisable in the heading and the
    // title.
    const live = listed.map((entry) =>
      entry.alias === 'binance' ? { ...entry, name: 'Binance Live' } : entry,
    );
    await catalogueAnswers(live, { hold: true });
    const { page } = await newPage();
    await openPage(page, '/marketplaces/binance');
    // Taken over: the pair search answers, while the server's record still stands.
    const search = page.getByRole('searchbox', { name: 'Search pairs' });
    await search.fill('zzz');
    await page.getByText('No pairs match').waitFor();
    assert.equal(await heading(page).textContent(), 'Binance');
    assert.ok(!(await sectionTitles(page)).includes('API Capabilities'));
    // Releasing before the read has arrived gives 0 and is tried again; the poll ends when exactly
    // one held read has been let go.
    await eventually(async () => (await suite.stack.control.releaseHeld()) === 1);
    await heading(page).getByText('Binance Live', { exact: true }).waitFor();
    await eventually(async () => (await sectionTitles(page)).includes('API Capabilities'));
    assert.equal(await page.title(), 'Binance Live — Automated Crypto Trading | Vantorel');
  });

  test('moving to another exchange keeps nothing of the first', async () => {
    const { page } = await newPage();
    await openPage(page, '/marketplaces/binance');
    // Waits for Binance's live-only blocks first, so there is live content that could wrongly
    // survive the move.
    await eventually(async () => (await sectionTitles(page)).includes('API Capabilities'));
    await page.locator('landing-footer').getByRole('link', { name: 'Kraken', exact: true }).click();
    await heading(page).getByText('Kraken', { exact: true }).waitFor();
    await eventually(async () => (await sectionTitles(page)).includes('API Capabilities'));
    const article = (await page.locator('exchange-detail article').textContent()) ?? '';
    const faq = (await page.locator('exchange-detail faq-list').textContent()) ?? '';
    assert.doesNotMatch(article + faq, /Binance/);
    const links = await page
      .locator('exchange-detail article a[href^="/marketplaces/"]')
      .evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href') ?? ''));
    // A leftover /marketplaces/binance/BTC would stay in this list and be named in the failure,
    // while links below /marketplaces/kraken are dropped.
    assert.deepEqual(
      links.filter((href) => href !== '/marketplaces' && !href.startsWith('/marketplaces/kraken')),
      [],
    );
    assert.equal(await page.title(), 'Kraken — Automated Crypto Trading | Vantorel');
  });

  test('hides a coin icon that fails to load and keeps its link', async () => {
    const { page } = await newPage();
    // Aborting makes the image fail as a network error would; the route is set before opening so
    // that the first request already fails.
    await page.route('**/assets/icons/btc@2x.png', (route) => route.abort());
    await openPage(page, '/marketplaces/binance');
    const link = page.locator('exchange-detail .ex-coins a[href="/marketplaces/binance/BTC"]');
    await link.waitFor({ state: 'attached' });
    await eventually(async () => (await link.locator('img').count()) === 0);
    assert.equal(await link.getAttribute('title'), 'BTC');
    // The second coin's picture loads normally, which shows that only the failed image is taken
    // out.
    const other = page.locator('exchange-detail .ex-coins a').nth(1);
    assert.equal(await other.locator('img').count(), 1);
  });

  test('opens resources in a new tab without opener or referrer', async () => {
    const { page } = await newPage();
    // Routed on the context because the link opens another page, whose first request a route on
    // this page would not catch.
    await page
      .context()
      .route('https://www.binance.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
      );
    await openPage(page, '/marketplaces/binance');
    const website = page.getByRole('link', { name: /Website/ });
    assert.equal(await website.getAttribute('target'), '_blank');
    // The wait for the new page starts before the click, so a tab that opens quickly is not
    // missed.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), website.click()]);
    await tab.waitForLoadState();
    // The opener is compared inside the tab, since a window object cannot be passed back to the
    // test; only the boolean and the referrer string return.
    assert.deepEqual(
      await tab.evaluate(() => ({ opener: window.opener === null, referrer: document.referrer })),
      { opener: true, referrer: '' },
    );
    assert.equal(new URL(page.url()).pathname, '/marketplaces/binance', 'this tab stays');
  });

  test('opens no socket before its load event', async () => {
    await assertNoSocketBeforeLoad(['/marketplaces/binance']);
  });

  test('writes nothing late when left before the live record comes', async () => {
    const listed = await catalogue();
    // The catalogue goes back unchanged: this test is about when the answer comes, not what it
    // says.
    await catalogueAnswers(listed, { count: 2, hold: true });
    const { page } = await newPage();
    // The catalogue read at the top of this test is itself a find on marketplaces; without
    // clearing it, the wait below could end before the page has asked for anything.
    await suite.stack.control.clearCalls();
    await openPage(page, '/marketplaces/binance');
    // The page's read is under way when the visitor leaves.
    await eventually(
      async () =>
        (await suite.stack.control.calls({ path: 'marketplaces', method: 'find' })).length > 0,
    );
    await page.getByRole('link', { name: '← Back to all exchanges' }).click();
    await page.locator('home-exchange h1').waitFor();
    // The page's read answers only now, then the directory's own, held as well: once the
    // directory's cards are in, the page's answer has come too, and anything late of it would
    // have been written.
    await eventually(async () => (await suite.stack.control.releaseHeld()) > 0);
    // Releases on every round, because the directory's own read may reach the back end only after
    // the first release.
    await eventually(async () => {
      await suite.stack.control.releaseHeld();
      return (await page.locator('home-exchange .exchange-card').count()) > 0;
    }, 15_000);
    assert.equal(await page.title(), 'Supported Crypto Exchanges — Marketplaces | Vantorel');
    assert.equal(new URL(page.url()).pathname, '/marketplaces');
    const head = await readHead(page);
    assert.deepEqual(head.types, ['BreadcrumbList', 'FAQPage']);
    assert.equal(await page.locator('exchange-detail').count(), 0);
  });
});
