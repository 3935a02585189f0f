// The extension catalogue, the app page and the four articles: what a visitor is served, what
// the browser adds after taking the page over, and what is left behind on leaving.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { LONG_EXTENSION_DESCRIPTION } from '../dev-backend/src/seed/public-extensions.ts';
import { eventually, navigateInApp, settled } from './support/app-hooks.ts';
import { BASE, featurePages } from './support/feature-pages.ts';
import { readHead } from './support/public-head.ts';
import { useStack } from './support/suite.ts';

/**
 * No `signIn` is passed, so these tests see the site as a visitor without a session.
 */
const suite = useStack();
const { served, newPage, openPage, assertHeadsAfterTakeover } = featurePages(suite);

const go = navigateInApp;
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * The order matters: tests below pick articles by index, with 2 being the hands-off article whose
 * heading and trail name are checked.
 */
const ARTICLES = [
  '/resources/why-most-cryptocurrency-investor-fails',
  '/resources/future-of-cryptocurrency-investing',
  '/resources/hands-off-cryptocurrency-financial-freedom',
  '/resources/am-i-too-late-to-invest-in-crypto',
];

async function openCatalogue(page: Page): Promise<void> {
  // The heading is already in the served HTML, so this returns before the cards have been read.
  // Callers that need cards must wait for `groups` to fill.
  await suite.stack.open(page, '/agent-extensions');
  await page.getByRole('heading', { level: 1, name: 'AI Copilot Extensions' }).waitFor();
}
/**
 * `allInnerTexts` does not wait for a match: it gives an empty list while no group is rendered,
 * which is why callers poll it or compare it with `[]`.
 */
const groups = (page: Page) => page.locator('landing-extensions h2').allInnerTexts();

describe('extension catalogue', () => {
  test('served as its header alone; a visitor’s browser fills it after the load event', async () => {
    const html = await served('/agent-extensions');
    assert.match(html, /AI Copilot Extensions/);
    assert.doesNotMatch(html, /<article[^>]*catalogue__card/);

    const { page } = await newPage();
    const asked: URL[] = [];
    // Listening starts before the page opens, so a read made too early would be counted as well.
    // Matching on the pathname leaves the query out of the comparison.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/extensions')) asked.push(url);
    });
    await openCatalogue(page);
    await eventually(async () => (await groups(page)).length > 0);
    assert.deepEqual(await groups(page), [
      'Other Extensions',
      'Actions & Integrations',
      'Agent Templates',
      'Custom Extensions',
      'data',
      'AI Models',
      'Trading Strategies',
    ]);
    // One HTTPS read, of the 50 newest public ones, begun after the page had loaded.
    assert.equal(asked.length, 1);
    // Values in an address are text, so the flag, limit and sort direction are compared as
    // strings.
    assert.equal(asked[0].searchParams.get('public'), 'true');
    assert.equal(asked[0].searchParams.get('$limit'), '50');
    assert.equal(asked[0].searchParams.get('$sort[createdAt]'), '-1');
    // Both times come from the page's own performance clock, in milliseconds from the start of the
    // navigation, so they can be compared directly. The code is passed as a string, hence the
    // doubled backslashes in the pattern.
    const { startedAt, loadEnd } = (await page.evaluate(`({
      startedAt: performance.getEntriesByType('resource').find((e) => /\\/extensions\\?/.test(e.name)).startTime,
      loadEnd: performance.getEntriesByType('navigation')[0].loadEventEnd,
    })`)) as { startedAt: number; loadEnd: number };
    assert.ok(startedAt >= loadEnd, `${startedAt} < ${loadEnd}`);

    const custom = page.locator('section', { hasText: 'Custom Extensions' }).locator('h3');
    assert.equal(await custom.first().innerText(), 'Chart alert bridge', 'newest first');
    const names = await page.locator('landing-extensions h3').allInnerTexts();
    for (const hidden of ['Draft forecasting model', 'Send notification', 'Signal relay']) {
      assert.ok(!names.includes(hidden), hidden);
    }
    const alerts = page.locator('article', { hasText: 'Telegram alerts' });
    const shown = await alerts.locator('p').first().innerText();
    // The ending alone would not prove a cut, since a text may end in dots by itself; the shown
    // text must also be shorter than the seeded description.
    assert.ok(shown.endsWith('...') && shown.length < LONG_EXTENSION_DESCRIPTION.length, shown);
    const digest = page.locator('article', { hasText: 'Portfolio digest' });
    // This card covers missing data: with no label and no author, neither element may be rendered
    // empty.
    assert.equal(await digest.locator('.catalogue__label').count(), 0);
    assert.equal(await digest.getByText(/^by /).count(), 0);
    assert.equal(await digest.locator('svg').count(), 1, 'the package icon stands in');
    assert.equal((await readHead(page)).title, 'AI Copilot Extensions | Vantorel');
  });

  test('opens no socket before the load event; a failed read leaves the header alone', async () => {
    const visitor = (await newPage()).page;
    // The wrapper notes the time of the first socket only, because `??=` leaves a value that is
    // already set. Returning the native object from the constructor gives the page a working
    // socket, and sharing the prototype keeps `instanceof` true.
    await visitor.addInitScript(`
      const Native = WebSocket;
      window.WebSocket = function (...args) {
        window.__socketAt ??= performance.now();
        return new Native(...args);
      };
      window.WebSocket.prototype = Native.prototype;
    `);
    await openCatalogue(visitor);
    await eventually(async () => (await groups(visitor)).length > 0);
    const { socketAt, loadEnd } = (await visitor.evaluate(`({
      socketAt: window.__socketAt ?? null,
      loadEnd: performance.getEntriesByType('navigation')[0].loadEventEnd,
    })`)) as { socketAt: number | null; loadEnd: number };
    // `null` means that no socket had been opened by then, which meets the rule too.
    assert.ok(socketAt === null || socketAt >= loadEnd, `${socketAt} < ${loadEnd}`);
    await visitor.close();

    const { page } = await newPage();
    await page.route('**/extensions?*', (route) => route.fulfill({ status: 500, body: '{}' }));
    // Waited for from before the page opens: the read can be answered while it opens.
    const refused = page.waitForResponse('**/extensions?*');
    await openCatalogue(page);
    await refused;
    // An empty catalogue is also the state before the answer arrives, so polling for it would pass
    // at once. The pause after the response gives the page time to render something wrong.
    await page.waitForTimeout(300);
    assert.deepEqual(await groups(page), []);
    assert.equal(await page.locator('landing-footer').count(), 0);
  });
});

describe('app page', () => {
  test('titled by its address, one canonical address, the accordion one open at a time', async () => {
    const { page } = await newPage();
    await openPage(page, '/app');
    let head = await readHead(page);
    assert.equal(head.title, 'Crypto Trading Bot App — Build & Deploy Bots | Vantorel');
    assert.deepEqual(head.types, ['BreadcrumbList', 'FAQPage', 'SoftwareApplication']);

    const question = (name: RegExp) => page.getByRole('button', { name });
    const answers = page.locator('.faq__answer');
    // Closed answers are absent from the document rather than hidden, so the count of
    // `.faq__answer` is the number of open ones.
    assert.equal(await answers.count(), 0);
    await question(/How do I download/).click();
    await settled(async () => assert.equal(await answers.count(), 1));
    assert.match(await answers.innerText(), /vantorel\.com/);
    await question(/Can I use the Vantorel app for free/).click();
    // The open answer swaps in the next frame: read it once it has.
    await eventually(async () => /free tier/.test(await answers.first().innerText()));
    assert.equal(await answers.count(), 1);
    assert.match(await answers.innerText(), /free tier/);
    assert.equal(await question(/How do I download/).getAttribute('aria-expanded'), 'false');
    // Pressing the open question again closes it, so having none open is allowed.
    await question(/Can I use the Vantorel app for free/).click();
    await eventually(async () => (await answers.count()) === 0);

    await go(page, '/crypto-trading-bot-app?ref=x');
    // The canonical address is the same before and after this move, so checking it straight away
    // could read the old head. The title differs between the two addresses, and waiting for it
    // shows that the new head is in place.
    await eventually(async () =>
      (await readHead(page)).title.endsWith('Automate Your Crypto | Vantorel'),
    );
    head = await readHead(page);
    // Neither the second path nor `?ref=x` may reach the canonical address.
    assert.deepEqual(head.canonical, [`${BASE}/app`]);
    assert.equal(head.tags['og:url'], `${BASE}/app`);
    assert.deepEqual(head.types, ['BreadcrumbList', 'FAQPage', 'SoftwareApplication']);

    // Without `exact`, the name would match any link whose text contains those letters.
    await page.getByRole('link', { name: 'BB', exact: true }).click();
    await eventually(async () => path(page) === '/indicators/bb');
    await page.getByRole('heading', { level: 1 }).waitFor();
    // Moving inside the app keeps the document, so the structured data disappears only if the page
    // removes it on leaving.
    await go(page, '/agent-extensions');
    await eventually(async () => path(page) === '/agent-extensions');
    await eventually(async () => (await readHead(page)).types.length === 0);
  });
});

describe('resource articles', () => {
  test('each head equals its file after takeover', async () => {
    await assertHeadsAfterTakeover(['/app', ...ARTICLES]);
  });

  test('one article’s trail replaces another’s; leaving takes it away', async () => {
    const { page } = await newPage();
    await openPage(page, ARTICLES[1]);
    await go(page, ARTICLES[2]);
    await eventually(async () => path(page) === ARTICLES[2]);
    // The address can change before the head does, so the blocks are polled. Exactly one block is
    // required: an old trail left beside the new one would make two. Index 2 is the third step of
    // the trail.
    await eventually(async () => {
      const blocks = (await page.evaluate(
        `[...document.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent))`,
      )) as { itemListElement: { name: string }[] }[];
      return (
        blocks.length === 1 && blocks[0].itemListElement[2].name === 'Hands-Off Financial Freedom'
      );
    });
    await go(page, '/agent-extensions');
    await eventually(async () => (await readHead(page)).types.length === 0);
  });

  test('glossary terms are linked in the browser only, at most 15, never in the footer', async () => {
    const { page } = await newPage();
    for (const address of ['/app', ...ARTICLES]) {
      assert.doesNotMatch(await served(address), /class="glossary-link"/, address);
      await openPage(page, address);
      const links = page.locator('directory-frame main a.glossary-link');
      // The wait for a first link must come before the upper bound, since a count of 0, before
      // linking has run, would satisfy "at most 15".
      await eventually(async () => (await links.count()) > 0, 10_000);
      assert.ok((await links.count()) <= 15, address);
      assert.equal(await page.locator('landing-footer a.glossary-link').count(), 0, address);
    }
  });

  test('the hands-off heading breaks on wide screens only', async () => {
    for (const [width, text] of [
      [1440, 'Hands-Off Cryptocurrency\nFinancial Freedom'],
      [390, 'Hands-Off Cryptocurrency Financial Freedom'],
    ] as const) {
      const { page } = await newPage(width);
      await openPage(page, ARTICLES[2]);
      const heading = page.getByRole('heading', { level: 1 });
      // `innerText` gives a rendered line break as `\n`, so the same heading reads differently at
      // 1440 and 390 pixels. Spaces around the break are dropped first, as they depend on the
      // markup and not on the layout.
      assert.equal((await heading.innerText()).replace(/ *\n */g, '\n').trim(), text, `${width}`);
      await page.close();
    }
  });

  test('/resources and addresses below it that are no article answer 404', async () => {
    for (const address of ['/resources', '/resources/', '/resources/x', `${ARTICLES[0]}/x`]) {
      // Asked with Node's `fetch`, not in a browser, so the status is the server's own answer and
      // no client routing can cover for it.
      const response = await fetch(suite.stack.appUrl + address);
      assert.equal(response.status, 404, address);
    }
    for (const address of ['/agent-extensions/x', '/app/x']) {
      assert.equal((await fetch(suite.stack.appUrl + address)).status, 404, address);
    }
  });
});
