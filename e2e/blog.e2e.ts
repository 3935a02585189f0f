/*
 * Tests the public blog from two sides: the HTML the server sends, often fetched without a
 * browser, and what the page does once the app runs on top of it. A typical case sets up the back
 * end through suite.stack.control, loads an address or moves within the app, then compares the
 * result with the seed or with known articles. Faults and recorded calls belong to the suite's
 * stack and not to a page, so they are set or cleared before the request they concern. openPage
 * loads a document, while go moves inside the app that is already running.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_BLOG } from '../dev-backend/src/seed/blog.ts';
import { BLOG_UNAVAILABLE_MOVE_MS } from '../src/app/content/blog/detail/blog-detail.logic.ts';
import { environment } from '../src/environments/environment.production.ts';
import { eventually, navigateInApp, settled, storeToken } from './support/app-hooks.ts';
import { BASE, FULL_ROBOTS, featurePages } from './support/feature-pages.ts';
import { readHead } from './support/public-head.ts';
import { signIn } from './support/session.ts';
import type { FaultSpec } from './support/stack.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const { newPage, openPage, served, assertNoSocketBeforeLoad, assertHeadsAfterTakeover } =
  featurePages(suite);

const go = navigateInApp;
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * allTextContents takes a snapshot and does not wait for cards, so callers that expect the list to
 * change first wait for a count or retry through settled.
 */
const cardTitles = (page: Page) => page.locator('blog-card .card__title').allTextContents();
const heading = (page: Page) => page.locator('h1').first();

const RISK = 'risk-management-crypto-trading-bots';
const SHIPPED_FAQ = 'grid-trading-bots-sideways-markets';
const BACKTESTING = 'backtesting-crypto-strategies-common-mistakes';
const RSI_MACD = 'rsi-macd-combining-indicators-crypto-trading';

/** The article page's heading, once shown. */
async function articleShown(page: Page, title: string): Promise<void> {
  // Level 1 and the exact name keep list cards (h2) and related cards (h3) with the same title
  // from passing as the opened article.
  await page.getByRole('heading', { level: 1, name: title, exact: true }).waitFor();
}

describe('blog addresses on the server', () => {
  test('unknown categories, tags, articles and malformed slugs answer 404 with no article head', async () => {
    // The last two entries test the form of a slug: one has capitals and underscores, the other is
    // 81 letters long. Each address is passed as the assertion message, so a failure inside the
    // loop names its case.
    const cases = [
      '/blog/category/market-notes',
      '/blog/tag/no-such-tag',
      '/blog/no-such-article',
      '/blog/Not_A_Slug',
      `/blog/${'a'.repeat(81)}`,
    ];
    for (const address of cases) {
      const response = await fetch(suite.stack.appUrl + address);
      assert.equal(response.status, 404, address);
      const html = await response.text();
      assert.match(html, /<title>Page not found \| Vantorel<\/title>/, address);
      assert.doesNotMatch(html, /article:published_time/, address);
    }
  });

  test('a tag only the back end’s posts carry answers 200 with those posts', async () => {
    // The server cannot settle this tag from its own list of tags: it has to find the post that
    // carries it before choosing between 200 and 404.
    const response = await fetch(`${suite.stack.appUrl}/blog/tag/${SEED_BLOG.unknownTag}`);
    assert.equal(response.status, 200);
    const html = await response.text();
    assert.match(html, /<h2[^>]*>\s*Weekend Liquidity Notes\s*<\/h2>/);
    assert.doesNotMatch(html, /Page not found/);
  });

  test('a post only the back end has answers 200 with its article, and the browser asks no more', async () => {
    const { page } = await newPage();
    await page.goto('about:blank');
    // Emptied before the first fetch, because the count at the end of the test covers both the
    // plain fetch and the later page load.
    await suite.stack.control.clearCalls();
    const address = `/blog/${SEED_BLOG.olderSlug}`;
    const response = await fetch(suite.stack.appUrl + address);
    assert.equal(response.status, 200);
    const html = await response.text();
    assert.match(html, /<h1[^>]*article-title[^>]*>Market Cycles: Lesson 55<\/h1>/);
    const head = await readHead(page, html);
    assert.equal(head.title, 'Market Cycles: Lesson 55 | Vantorel');
    assert.equal(head.tags['robots'], FULL_ROBOTS);

    // The render hands the article over: the browser keeps it on screen without asking again.
    await page.addInitScript(() => {
      const seen = window as unknown as { __titleDropped?: boolean };
      // A removed subtree is reported by its top node alone, so the check matches the heading
      // itself and also any element that contains it. As an init script this runs before the
      // page's own scripts and so sees the takeover from the start.
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of Array.from(change.removedNodes)) {
            if (node instanceof Element && node.matches('.article-title, :has(.article-title)')) {
              seen.__titleDropped = true;
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openPage(page, address);
    await articleShown(page, 'Market Cycles: Lesson 55');
    assert.equal(await page.getByText('Page not found').count(), 0);
    // A visible heading is not proof enough: one that was removed and drawn again would look the
    // same. The flag is unset unless a removal was seen, hence the fallback to false.
    assert.equal(
      await page.evaluate(() => (window as { __titleDropped?: boolean }).__titleDropped ?? false),
      false,
      'the rendered article stays while the browser takes over',
    );
    const asked = await suite.stack.control.calls({ path: 'blog/posts', method: 'find' });
    // One look-up comes from the fetch and one from the render behind openPage; a further one from
    // the browser would make three. Filtering by slug leaves out list requests, which use the same
    // path and method.
    assert.equal(
      asked.filter((call) => JSON.stringify(call).includes(SEED_BLOG.olderSlug)).length,
      2,
      'the two renders asked, the browser did not',
    );
  });

  test('a post the back end gives no answer about goes out 503 to come back later, noindex, and the browser fills it in', async () => {
    const { page } = await newPage();
    await page.goto('about:blank');
    const address = `/blog/${SEED_BLOG.olderSlug}`;
    const silences: [string, Omit<FaultSpec, 'path' | 'method'>][] = [
      ['no answer in time', { noAnswer: true }],
      ['a server error', { error: { name: 'GeneralError', message: 'down', code: 500 } }],
    ];
    for (const [what, fault] of silences) {
      // Set anew in each round, ahead of the fetch it is meant for. Silence and an outright error
      // must lead to the same response, so both go through the same assertions.
      await suite.stack.control.fault({ path: 'blog/posts', method: 'find', ...fault });
      const response = await fetch(suite.stack.appUrl + address);
      assert.equal(response.status, 503, what);
      // Retry-After may hold a date or a number of seconds; the pattern accepts just the number. A
      // missing header becomes an empty string and fails too.
      assert.match(response.headers.get('retry-after') ?? '', /^\d+$/, what);
      const html = await response.text();
      assert.doesNotMatch(html, /<h1[^>]*>Page not found|<h1[^>]*article-title/, what);
      const head = await readHead(page, html);
      assert.equal(head.tags['robots'], 'noindex', what);
      // The canonical address still names the article, although the response has no article to
      // show.
      assert.deepEqual(head.canonical, [BASE + address], what);
    }

    // Here the server's render meets the silence and the browser's own look-up is answered. The
    // article then appears, and the robots value must change from noindex to the full one, or the
    // page would keep the temporary head.
    await suite.stack.control.fault({ path: 'blog/posts', method: 'find', noAnswer: true });
    await openPage(page, address);
    await articleShown(page, 'Market Cycles: Lesson 55');
    assert.equal((await readHead(page)).tags['robots'], FULL_ROBOTS);
    await suite.stack.control.clearFaults();
  });

  test('an article file carries its head, blocks and the sanitised body', async () => {
    const { page } = await newPage();
    await page.goto('about:blank');
    const html = await served(`/blog/${RISK}`);
    const head = await readHead(page, html);
    // The title in the head is a separate text from the heading on the page, which for this
    // article begins with "The Complete Guide to Risk Management".
    assert.equal(head.title, 'Risk Management for Crypto Trading Bots: Complete Guide | Vantorel');
    assert.equal(head.tags['robots'], FULL_ROBOTS);
    assert.deepEqual(head.canonical, [`${BASE}/blog/${RISK}`]);
    assert.equal(head.tags['og:url'], `${BASE}/blog/${RISK}`);
    assert.equal(head.tags['og:type'], 'article');
    assert.equal(head.tags['og:image'], `${BASE}/assets/images/og-cover.jpg`);
    assert.equal(head.tags['article:published_time'], '2026-01-22T09:00:00Z');
    assert.equal(head.tags['article:author'], 'Vantorel Team');
    assert.equal(head.tags['article:section'], 'Risk Management');
    assert.equal(head.tags['article:tag'], 'Risk Management, Stop Loss, Portfolio, Strategy');
    assert.deepEqual(head.types, ['Article', 'BreadcrumbList']);
    assert.match(html, /<h2>Position sizing<\/h2>/);

    const faq = await readHead(page, await served(`/blog/${SHIPPED_FAQ}`));
    // This article adds a FAQPage block to the two the first one has. deepEqual also fixes the
    // order of the blocks.
    assert.deepEqual(faq.types, ['Article', 'BreadcrumbList', 'FAQPage']);
    assert.equal(faq.title, 'Grid Trading Bots | Vantorel');
  });
});

describe('the blog list', () => {
  test('takes over the file with the same cards, no second file fetch and no warning', async () => {
    // The back end's list is held back, so the cards are the file's until the test ends.
    await suite.stack.control.fault({ path: 'blog/posts', method: 'find', delayMs: 20000 });
    const { page, messages } = await newPage();
    let fileFetches = 0;
    // Attached before the page is opened, so a request made during loading is counted as well.
    // Comparing the pathname makes the count independent of any query string.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/assets/data/blog-posts.json') fileFetches++;
    });
    const html = await served('/blog');
    // This reads raw HTML, where a character such as an ampersand is still escaped, while
    // cardTitles returns decoded text. The comparison below therefore relies on titles without
    // such characters.
    const fileCards = [...html.matchAll(/class="card__title"[^>]*>([^<]+)</g)].map((m) => m[1]);
    assert.equal(fileCards.length, 14);
    await openPage(page, '/blog');
    assert.deepEqual(await cardTitles(page), fileCards);
    assert.equal(fileFetches, 0);
    // NG0 followed by three digits is the form of Angular's runtime error codes, which include
    // hydration mismatches; the second alternative catches messages that mention hydration in
    // words. The full message list is printed on failure.
    assert.deepEqual(
      messages.filter((text) => /NG0\d{3}|hydrat/i.test(text)),
      [],
      messages.join('\n'),
    );
    await suite.stack.control.clearFaults();
  });

  test('fills up with the back end’s posts: once each, built-in and retitled versions, labels', async () => {
    const { page } = await newPage();
    await openPage(page, '/blog');
    // 4 built-in + 10 shipped + 50 of the back end, two of them sharing a slug with those.
    await eventually(async () => (await page.locator('blog-card').count()) === 62, 10000);
    const titles = await cardTitles(page);
    // The two shared slugs resolve in opposite ways: the back end's title replaces the shipped
    // one, while the built-in article keeps its own title against the rewritten version. The final
    // check on distinct titles would expose both versions of a post standing side by side.
    assert.ok(titles.includes(SEED_BLOG.shippedTitle));
    assert.ok(!titles.includes('DCA Bots for Beginners: Buying Crypto on a Schedule'));
    assert.ok(titles.includes('RSI and MACD: Combining Indicators for Stronger Trade Signals'));
    assert.ok(!titles.includes('RSI and MACD, Rewritten by the Back End'));
    assert.equal(new Set(titles).size, titles.length);

    const odd = page.locator('blog-card', { hasText: 'Weekend Liquidity Notes' });
    assert.equal(await odd.locator('.card__badge--category').textContent(), 'Platform');
    // The first tag has no label of its own and is shown as its slug; the other two appear under
    // their labels.
    assert.deepEqual(await odd.locator('.card__tags li').allTextContents(), [
      '#weekend-trading',
      '#Strategy',
      '#Portfolio',
    ]);
    const sheet = page.locator('blog-card', { hasText: 'Position Sizing Cheat Sheet' });
    assert.match((await sheet.locator('.card__foot').textContent()) ?? '', /5 min read/);
    assert.equal(await page.locator('.card__badge--featured').count(), 2);
  });

  test('a category, a tag, a tag only posts carry, an empty tag', async () => {
    const { page } = await newPage();
    await openPage(page, '/blog/category/risk-management');
    assert.equal(await heading(page).textContent(), 'Risk Management');
    await page
      .getByText(
        'Protect your portfolio with proven risk-control techniques for automated trading.',
      )
      .first()
      .waitFor();
    assert.equal(await page.title(), 'Risk Management Articles | Vantorel Blog');
    let head = await readHead(page);
    assert.deepEqual(head.canonical, [`${BASE}/blog/category/risk-management`]);
    assert.equal(await page.locator('.blog-chips .blog-pill--on').textContent(), 'Risk Management');
    const categories = await page.locator('.card__badge--category').allTextContents();
    // The length check matters because every() is true for an empty list, so a page without cards
    // would otherwise pass.
    assert.ok(categories.length > 1 && categories.every((name) => name === 'Risk Management'));

    await go(page, '/blog/tag/rsi');
    // The move keeps the app running, so the category's heading can still be on screen at first.
    // The head is read after the heading has changed, or it could be the previous page's.
    await eventually(async () => (await heading(page).textContent()) === '#RSI');
    head = await readHead(page);
    assert.equal(head.tags['robots'], 'noindex, follow, max-image-preview:large');
    // Passed as a string, so it is evaluated in the page. It picks the BreadcrumbList among the
    // JSON-LD blocks and returns its last entry, which must be the current tag with its own
    // address.
    const crumbs =
      (await page.evaluate(`[...document.querySelectorAll('script[type="application/ld+json"]')]
      .map((s) => JSON.parse(s.textContent)).find((b) => b['@type'] === 'BreadcrumbList')
      .itemListElement.at(-1)`)) as { name: string; item: string };
    assert.deepEqual([crumbs.name, crumbs.item], ['#RSI', `${BASE}/blog/tag/rsi`]);
    assert.equal(await page.locator('.blog-tags .blog-pill--on').textContent(), '#RSI');

    await go(page, `/blog/tag/${SEED_BLOG.unknownTag}`);
    // The heading falls back to "Blog", the same text as on the plain list, so it cannot show on
    // its own that a tag page is open. The eyebrow and the single card below do that.
    await eventually(async () => (await heading(page).textContent()) === 'Blog');
    // The tag's cards land after its heading.
    await settled(async () => {
      assert.equal(await page.locator('.blog-eyebrow').textContent(), 'Tag');
      assert.deepEqual(await cardTitles(page), ['Weekend Liquidity Notes']);
    });
    // No pill stands for this tag, and neither the categories nor the tags may highlight another
    // in its place.
    assert.equal(await page.locator('.blog-pill--on').count(), 0);

    await go(page, '/blog/tag/freqtrade');
    // A tag without posts keeps its page and offers a way back, unlike an unknown article slug,
    // which moves to the list by itself.
    await page.getByRole('heading', { name: 'No articles found' }).waitFor();
    await page.getByRole('link', { name: 'View all posts', exact: true }).click();
    await eventually(async () => path(page) === '/blog');
  });

  test('opens no socket before its load event', async () => {
    await assertNoSocketBeforeLoad(['/blog', `/blog/${RISK}`]);
    await assertHeadsAfterTakeover([`/blog/${RISK}`]);
  });
});

describe('a blog article', () => {
  test('keeps the body the server drew, nodes and all, once the page has started', async () => {
    const { page, messages } = await newPage();
    // Plain script text, run before the app: keeps the drawn body's first node and counts
    // every change to the body's own children.
    await page.addInitScript(`
      window.__bodyChanges = 0;
      document.addEventListener('DOMContentLoaded', () => {
        const body = document.querySelector('.article-body');
        window.__drawnFirst = body && body.firstElementChild;
        if (body) {
          new MutationObserver((changes) => (window.__bodyChanges += changes.length))
            .observe(body, { childList: true });
        }
      });
    `);
    await openPage(page, `/blog/${RISK}`);
    await articleShown(page, 'The Complete Guide to Risk Management for Crypto Trading Bots');
    // The first child is compared by identity: a body redrawn from equal markup would look the
    // same but hold a different element. The change count covers the body's other direct children.
    // Changes deeper down, inside a code block for instance, are not counted because the observer
    // does not watch the subtree.
    const kept = (await page.evaluate(`({
      drawn: window.__drawnFirst !== null,
      same: window.__drawnFirst === document.querySelector('.article-body').firstElementChild,
      changes: window.__bodyChanges,
    })`)) as { drawn: boolean; same: boolean; changes: number };
    assert.deepEqual(kept, { drawn: true, same: true, changes: 0 });
    await page.getByRole('heading', { level: 2, name: 'Position sizing' }).waitFor();
    assert.deepEqual(
      messages.filter((text) => /NG0\d{3}|hydrat/i.test(text)),
      [],
      messages.join('\n'),
    );
  });

  test('shows its parts: dates, tags, side boxes, related row', async () => {
    const { page } = await newPage();
    await openPage(page, `/blog/${RISK}`);
    await articleShown(page, 'The Complete Guide to Risk Management for Crypto Trading Bots');
    await page.getByText('January 22, 2026').waitFor();
    await page.getByText('· Updated Apr 10, 2026').waitFor();
    await page.getByRole('link', { name: '#Stop Loss' }).waitFor();
    const more = page.getByRole('button', { name: /More in Risk Management/ });
    assert.equal(await more.getAttribute('aria-expanded'), 'true');
    // The box lists the category's other articles and leaves out the one being read, so a single
    // title remains here.
    assert.deepEqual(await page.locator('.side-post__title').allTextContents(), [
      'Essential Tips for Managing Risk With Crypto Trading Bots',
    ]);
    await page.getByRole('link', { name: 'See all Risk Management articles →' }).waitFor();
    await more.click();
    // Closing the box removes its entries from the document, which is why a count of zero stands
    // for "closed" here and after the move below.
    await eventually(async () => (await page.locator('.side-post').count()) === 0);
    await page.getByRole('button', { name: /Categories/ }).click();
    // count() does not wait, so the first entry must be there before the six are counted.
    await page.locator('.side-category').first().waitFor();
    assert.equal(await page.locator('.side-category').count(), 6);
    assert.equal(await page.locator('.side-category--on').textContent(), 'Risk Management');
    await page.getByRole('heading', { name: 'Related Articles' }).waitFor();
    const related = await page.locator('.article-related .card__category').allTextContents();
    assert.equal(related.length, 3);
    // Articles of the same category come first in the row, and other categories fill the remaining
    // places up to three.
    assert.equal(related[0], 'Risk Management');
    // The boxes keep their state from one article to the next.
    await go(page, `/blog/${BACKTESTING}`);
    await articleShown(
      page,
      'Backtesting Crypto Strategies: 7 Mistakes That Produce False Results',
    );
    // The categories box was opened above and the other one closed, so six entries and none are
    // what the carried-over state looks like. If the boxes were reset, both numbers would differ.
    // The last check covers an article that has no update date to show.
    await settled(async () => {
      assert.equal(await page.locator('.side-category').count(), 6);
      assert.equal(await page.locator('.side-post').count(), 0);
      assert.equal(await page.getByText(/Updated/).count(), 0);
    });
  });

  test('moving in place to an article of the related row shows its own related row', async () => {
    const { page, messages } = await newPage();
    const cards = page.locator('.article-related blog-card');
    await openPage(page, `/blog/${RISK}`);
    await articleShown(page, 'The Complete Guide to Risk Management for Crypto Trading Bots');
    const title = (await cards.first().locator('h3').textContent())?.trim() ?? '';
    const address = await cards.first().locator('a').first().getAttribute('href');
    // Besides failing early on an empty row, this narrows address from string or null to string
    // for the move below.
    assert.ok(title && address, 'the row has a first card');
    // The row is still asleep below the first screen when the page moves on.
    await go(page, address);
    await articleShown(page, title);
    // The card that was followed is now the article itself, so its title must leave the row. While
    // it is still there, the row belongs to the previous article.
    await eventually(async () => !(await cards.locator('h3').allTextContents()).includes(title));
    assert.equal(await cards.count(), 3);
    assert.deepEqual(
      messages.filter((text) => /NG0\d{3}|hydrat/i.test(text)),
      [],
      messages.join('\n'),
    );
  });

  test('an article alone in its category has no side box; others fill its related row', async () => {
    const { page } = await newPage();
    await openPage(page, `/blog/${RSI_MACD}`);
    await articleShown(page, 'RSI and MACD: Combining Indicators for Stronger Trade Signals');
    assert.equal(await page.getByRole('button', { name: /More in/ }).count(), 0);
    // The related row fills after the article.
    await settled(async () => {
      const related = await page.locator('.article-related .card__category').allTextContents();
      assert.equal(related.length, 3);
      // With no other article in its own category, all three places go to other categories.
      assert.ok(!related.includes('Technical Analysis'), related.join(' | '));
    });
    // Either class will do: both are marks that highlight.js puts on code, so one match shows that
    // the block was coloured.
    await page
      .locator('.article-body pre code .hljs-keyword, .article-body pre code .hljs-number')
      .first()
      .waitFor();
  });

  test('an unknown slug leads to /blog in place of the address; a post past the newest 50 is found', async () => {
    const { page } = await newPage();
    await openPage(page, '/blog');
    // Taken before the move, as the base for the history checks that follow.
    const entries = await page.evaluate(() => history.length);
    await go(page, '/blog/no-such-article');
    await eventually(
      async () => path(page) === '/blog' && (await heading(page).textContent()) === 'Blog',
    );
    // The move adds one entry, and the redirect to the list replaces it. Had the redirect added
    // its own, the length would be two higher and the unknown address would stay behind the list.
    assert.equal(await page.evaluate(() => history.length), entries + 1);
    await page.goBack();
    // Going back does not shorten the history, so the length stays the same. The path must be the
    // list opened at the start; a leftover unknown address would redirect again from here.
    await eventually(
      async () =>
        path(page) === '/blog' && (await page.evaluate(() => history.length)) === entries + 1,
    );

    await go(page, `/blog/${SEED_BLOG.olderSlug}`);
    await articleShown(page, 'Market Cycles: Lesson 55');
    const calls = await suite.stack.control.calls({ path: 'blog/posts', method: 'find' });
    assert.ok(calls.some((call) => JSON.stringify(call).includes(SEED_BLOG.olderSlug)));
  });

  test('a shipped article opened while its file is still on its way is shown, not sent away', async () => {
    const { page } = await newPage();
    // The file arrives well after the back end has said it does not know the slug.
    await page.route('**/assets/data/blog-posts.json', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    // Starting on a page outside the blog makes the article load inside the running app. Opening
    // its address directly would bring it already drawn by the server.
    await openPage(page, '/pricing');
    await go(page, `/blog/${SHIPPED_FAQ}`);
    await articleShown(page, 'Grid Trading Bots: Profiting From Sideways Crypto Markets');
    assert.equal(path(page), `/blog/${SHIPPED_FAQ}`);
    const calls = await suite.stack.control.calls({ path: 'blog/posts', method: 'find' });
    // Confirms that the back end was asked about this slug, so the article was shown despite that
    // look-up and not because it was skipped.
    assert.ok(calls.some((call) => JSON.stringify(call).includes(SHIPPED_FAQ)));
  });

  test('a superseded load never shows', async () => {
    const { page } = await newPage();
    await openPage(page, '/blog');
    // Set after the list has been opened, so the delay falls on the article look-up that follows.
    await suite.stack.control.fault({ path: 'blog/posts', method: 'find', delayMs: 1500 });
    await go(page, `/blog/${SEED_BLOG.olderSlug}`);
    // This second move starts while the first article's answer is still held back, which makes the
    // first load the superseded one.
    await go(page, `/blog/${RISK}`);
    await articleShown(page, 'The Complete Guide to Risk Management for Crypto Trading Bots');
    // Without proof that the first look-up went out, the test could pass with nothing to
    // supersede.
    await eventually(async () => {
      const calls = await suite.stack.control.calls({ path: 'blog/posts', method: 'find' });
      return calls.some((call) => JSON.stringify(call).includes(SEED_BLOG.olderSlug));
    });
    // There is no event to wait for when something must not happen. The pause of 2000 ms is longer
    // than the 1500 ms delay, so the late answer has had time to arrive before the heading and
    // path are read.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    assert.equal(
      await heading(page).textContent(),
      'The Complete Guide to Risk Management for Crypto Trading Bots',
    );
    assert.equal(path(page), `/blog/${RISK}`);
  });
});

describe('a blog article while the back end is silent', () => {
  const address = `/blog/${SEED_BLOG.olderSlug}`;
  /** The browser's own look-up of the article, once it has asked (and its time limit runs). */
  const lookUp = (page: Page) =>
    page.waitForRequest(
      (request) =>
        request.url().includes('/blog/posts') && request.url().includes(SEED_BLOG.olderSlug),
    );
  const frameShown = async (page: Page) => {
    await page.locator('landing-navbar header').first().waitFor();
    await page.locator('landing-footer footer').first().waitFor();
  };
  // Returns a locator without waiting, so callers can either wait for the message or count it to
  // show that it is absent.
  const gaveUp = (page: Page) =>
    page.getByRole('heading', { level: 1, name: 'This article could not be loaded' });

  test('shows the frame and a loading state, says when it gives up, then opens the list', async () => {
    // The count keeps the silence going past the first request: the server's render meets it, and
    // so does the browser's look-up after it.
    await suite.stack.control.fault({
      path: 'blog/posts',
      method: 'find',
      noAnswer: true,
      count: 50,
    });
    const { page, messages } = await newPage();
    // Installed before the page loads, so the app's timers run on the controlled clock and long
    // limits can be skipped. It governs the browser alone; the server's own wait takes real time.
    await page.clock.install();
    // Started before the page is opened and awaited afterwards, because a request sent in between
    // would otherwise be missed.
    const asked = lookUp(page);
    await suite.stack.open(page, address);
    // The clock may be moved only after this point. Before the request there is no running time
    // limit, and moving the clock would use up the time without triggering anything.
    await asked;
    await frameShown(page);
    await page.getByText('Loading the article…').waitFor();
    assert.equal(await gaveUp(page).count(), 0);

    await page.clock.fastForward(environment.api.timeoutMs);
    await gaveUp(page).waitFor();
    await frameShown(page);
    // Giving up leaves the address alone at first, so trying again still concerns the same
    // article.
    assert.equal(path(page), address);
    await page.getByRole('button', { name: 'Try again' }).waitFor();

    // The move to the list runs on a second timer that follows the message, hence a second step of
    // the clock.
    await page.clock.fastForward(BLOG_UNAVAILABLE_MOVE_MS);
    await eventually(
      async () => path(page) === '/blog' && (await heading(page).textContent()) === 'Blog',
    );
    assert.deepEqual(
      messages.filter((text) => /NG0\d{3}|hydrat/i.test(text)),
      [],
    );
    await suite.stack.control.clearFaults();
  });

  test('"Try again" once the back end answers shows the article and stays', async () => {
    const { page } = await newPage();
    await page.clock.install();
    // The list is loaded while the back end still answers, so the silence set next affects the
    // article look-up made inside the app.
    await openPage(page, '/blog');
    await suite.stack.control.fault({
      path: 'blog/posts',
      method: 'find',
      noAnswer: true,
      count: 50,
    });
    const asked = lookUp(page);
    await go(page, address);
    await asked;
    await frameShown(page);
    await page.clock.fastForward(environment.api.timeoutMs);
    await gaveUp(page).waitFor();

    // Lifted before the click, so the repeated look-up gets an answer.
    await suite.stack.control.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await articleShown(page, 'Market Cycles: Lesson 55');
    // Runs past the moment at which the page would have left for the list. A move still pending
    // from the failed attempt would show up here as a changed path.
    await page.clock.fastForward(BLOG_UNAVAILABLE_MOVE_MS);
    assert.equal(path(page), address);
    assert.equal(await gaveUp(page).count(), 0);
  });
});

describe('previews', () => {
  const previewOf = (slug: string, id: string) => `/blog/${slug}?preview=${id}`;

  test('an administrator sees the draft, cleaned, with the bar and no related row', async () => {
    const { accessToken } = await signIn(suite.stack.backendUrl, 'admin');
    const { page } = await newPage();
    // Stored before the page opens, so the app already has the administrator's token when it
    // starts on the preview address.
    await storeToken(page, accessToken);
    // The slug matches no article on purpose: the draft has to be found by its id.
    await openPage(page, previewOf('any-slug-at-all', SEED_BLOG.draftId));
    await articleShown(page, 'Volatility Breakout Playbook');
    await page.getByText('Preview Mode — This post is not published yet').waitFor();
    assert.equal(await page.getByRole('heading', { name: 'Related Articles' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: /More in/ }).count(), 0);
    await page.getByText('8 min read').waitFor();
    assert.equal(await page.getByText(/Updated/).count(), 0);
    const head = await readHead(page);
    assert.equal(head.tags['robots'], 'noindex, nofollow');

    const body = page.locator('.article-body');
    // Three ways for a body to run code are checked in the markup: script elements, error handlers
    // and javascript links. The globals read afterwards show that none of them ran before being
    // removed.
    assert.equal(await body.locator('script').count(), 0);
    assert.equal(await body.locator('[onerror]').count(), 0);
    assert.equal(await body.locator('a[href^="javascript"]').count(), 0);
    assert.deepEqual(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w['__blogDraftScript'], w['__blogDraftHandler'], w['__blogDraftLink']];
      }),
      [undefined, undefined, undefined],
    );
    await body.getByRole('heading', { name: 'Breakout entries', level: 2 }).waitFor();
    // The cleaning must not strip ordinary content, so the heading, the list, the link and the
    // code block are checked as well.
    assert.equal(await body.locator('li').count(), 2);
    // getAttribute returns the attribute as written, not resolved by the browser, so the link
    // itself must hold the full address.
    assert.equal(
      await body.getByRole('link', { name: 'paper trading guide' }).getAttribute('href'),
      `${BASE}/paper-trading`,
    );
    await body.locator('pre code').getByText('highest').first().waitFor();
  });

  test('a user’s token or none: the published article of the slug, or the list', async () => {
    const { accessToken } = await signIn(suite.stack.backendUrl, 'demo');
    const { page } = await newPage();
    await storeToken(page, accessToken);
    // A real draft id with a published slug: without administrator rights the id is passed over
    // and the slug decides what is shown.
    await openPage(page, previewOf(RISK, SEED_BLOG.draftId));
    await articleShown(page, 'The Complete Guide to Risk Management for Crypto Trading Bots');
    await page.getByRole('heading', { name: 'Related Articles' }).waitFor();
    assert.equal(await page.getByText('Preview Mode — This post is not published yet').count(), 0);

    const visitor = await newPage();
    await openPage(visitor.page, '/blog');
    // This page has no token stored, and its slug matches no article, so neither the id nor the
    // slug leads anywhere and the list is what remains.
    await go(visitor.page, previewOf('no-such-article', SEED_BLOG.draftId));
    await eventually(async () => path(visitor.page) === '/blog', 15000);
    // A malformed id never reaches the back end.
    await suite.stack.control.clearCalls();
    await go(visitor.page, previewOf(RISK, 'not-an-id'));
    await articleShown(
      visitor.page,
      'The Complete Guide to Risk Management for Crypto Trading Bots',
    );
    // A preview is read by id with the get method, while look-ups by slug use find. The log was
    // emptied after the earlier previews, and the article is already on screen, so an empty list
    // here means this address caused no read by id.
    assert.deepEqual(await suite.stack.control.calls({ path: 'blog/posts', method: 'get' }), []);
  });
});
