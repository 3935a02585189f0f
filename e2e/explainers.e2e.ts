/*
 * Checks a running stack from two sides: the HTML it serves for sixteen explainer addresses, and
 * the pages once the app has taken over in a browser. A table of expected heads is built while the
 * module loads, partly from titles written out here and partly from the app's own copy. One reader
 * script turns either a served string or the live document into the same record, so both kinds of
 * test compare like with like. The live panel tests set delays and pauses on the backend before
 * they open a page, because the page's first request would otherwise go out untouched.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { METRIC_PAGES } from '../src/app/public/performance/metric-pages.ts';
import { INSIGHT_PAGES, STRESS_HEAD } from '../src/app/public/insights/insight-pages.ts';
import { eventually, navigateInApp, settled, storeToken } from './support/app-hooks.ts';
import { BASE, FULL_ROBOTS, featurePages } from './support/feature-pages.ts';
import { signIn } from './support/session.ts';
import { consoleErrors } from './support/stack.ts';
import { useStack } from './support/suite.ts';

/**
 * The helpers taken from `featurePages` are built on this same object, so it has to exist before
 * them.
 */
const suite = useStack();
const { served, newPage, openPage, assertNoSocketBeforeLoad, assertHeadsAfterTakeover } =
  featurePages(suite);
/**
 * The service path for the backend controls, written without a leading slash. The page address in
 * the tests looks alike but starts with one, and the two are not interchangeable.
 */
const STRESS = 'insights/crypto-stress-index';

/**
 * What a test expects of one page. The optional fields are compared only where they are filled in,
 * so leaving one out drops that check for the page.
 */
interface FileHead {
  path: string;
  title: string;
  /** Unchecked where the page writes none (it keeps the start document's). */
  robots?: string;
  ogType: string;
  /**
   * Kept apart from `title` because the two differ on the metric and insight pages; on the other
   * three pages they are equal.
   */
  ogTitle: string;
  /** Breadcrumb names after "Home"; none for a page without blocks. */
  crumbs: string[] | null;
  /**
   * Filled from the app's page data for metrics and insights; the remaining three entries leave it
   * out.
   */
  description?: string;
  keywords?: string;
}

/**
 * The `!` is for the type checker alone. A slug with no entry yields undefined, and reading its
 * description while `HEADS` is built then throws as the module loads, before a test can run.
 */
const metric = (slug: string) => METRIC_PAGES.find((page) => page.slug === slug)!;
const insight = (slug: string) => INSIGHT_PAGES.find((page) => page.slug === slug)!;

/**
 * Each row holds slug, title, Open Graph title and the last breadcrumb name. The titles are
 * spelled out by hand, so changed wording on a page has to be repeated here, while descriptions
 * and keywords follow the imported data.
 */
const METRIC_HEADS: [string, string, string, string][] = [
  [
    'profit-factor',
    'Profit Factor Explained — What It Is, How to Calculate It & Why It Matters | Vantorel',
    'Profit Factor Explained — Performance Tracking | Vantorel',
    'Profit Factor',
  ],
  [
    'sharpe',
    'Sharpe Ratio Explained — Risk-Adjusted Returns in Crypto Trading | Vantorel',
    'Sharpe Ratio Explained — Performance Tracking | Vantorel',
    'Sharpe Ratio',
  ],
  [
    'sortino',
    'Sortino Ratio Explained — Downside Risk in Crypto Trading | Vantorel',
    'Sortino Ratio Explained — Performance Tracking | Vantorel',
    'Sortino Ratio',
  ],
  [
    'calmar',
    'Calmar Ratio Explained — Growth vs Max Drawdown in Crypto Trading | Vantorel',
    'Calmar Ratio Explained — Performance Tracking | Vantorel',
    'Calmar Ratio',
  ],
  [
    'expectancy',
    'Expectancy Explained — Average Return Per Trade in Crypto | Vantorel',
    'Expectancy Explained — Performance Tracking | Vantorel',
    'Expectancy',
  ],
  [
    'cagr',
    'CAGR Explained — Compound Annual Growth Rate in Crypto Strategy | Vantorel',
    'CAGR (Compound Annual Growth Rate) Explained | Vantorel',
    'CAGR',
  ],
];

/**
 * Same column order as the metric rows. These pages are expected to be of type `website`, where
 * the metric pages are `article`.
 */
const INSIGHT_HEADS: [string, string, string, string][] = [
  [
    'crypto-stress-index',
    'Crypto Stress Index — Real-Time Market Early-Warning Signal | Vantorel',
    'Crypto Stress Index — Real-Time Market Early-Warning | Vantorel',
    'Crypto Stress Index',
  ],
  [
    'fear-and-greed-index',
    'Crypto Fear & Greed Index Explained — Read Market Sentiment | Vantorel',
    'Crypto Fear & Greed Index Explained | Vantorel',
    'Fear & Greed Index',
  ],
  [
    'volume-24h',
    'Crypto 24h Trading Volume Explained — What It Means & How Traders Use It | Vantorel',
    'Crypto 24h Trading Volume Explained | Vantorel',
    'Volume (24h)',
  ],
  [
    'market-cap',
    'Crypto Market Cap Explained — What It Tracks & How Traders Use It | Vantorel',
    'Crypto Market Cap Explained | Vantorel',
    'Market Cap',
  ],
  [
    'btc-dominance',
    'Bitcoin Dominance Explained — What It Tracks & How Traders Use It | Vantorel',
    'Bitcoin Dominance Explained | Vantorel',
    'BTC Dominance',
  ],
  [
    'bullish-news',
    'Bullish Crypto News — What It Is & How Traders Profit From Positive Sentiment | Vantorel',
    'Bullish Crypto News Explained | Vantorel',
    'Bullish News',
  ],
  [
    'bearish-news',
    'Bearish Crypto News — What It Is & How Traders Navigate Negative Sentiment | Vantorel',
    'Bearish Crypto News Explained | Vantorel',
    'Bearish News',
  ],
];

/**
 * Six metric pages, seven insight pages and three single pages make the sixteen. Row order carries
 * no meaning, since each entry is checked by itself.
 */
const HEADS: FileHead[] = [
  ...METRIC_HEADS.map(([slug, title, ogTitle, crumb]) => ({
    path: `/performance/${slug}`,
    title,
    robots: 'index, follow',
    ogType: 'article',
    ogTitle,
    crumbs: ['Performance', crumb],
    description: metric(slug).description,
    keywords: metric(slug).keywords,
  })),
  ...INSIGHT_HEADS.map(([slug, title, ogTitle, crumb]) => {
    // The page data for this one slug comes from its own constant; the lookup runs for the other
    // rows only, so the stress page needs no entry in `INSIGHT_PAGES`.
    const copy = slug === STRESS_HEAD.slug ? STRESS_HEAD : insight(slug);
    return {
      path: `/insights/${slug}`,
      title,
      robots: 'index, follow',
      ogType: 'website',
      ogTitle,
      crumbs: ['Insights', crumb],
      description: copy.description,
      keywords: copy.keywords,
    };
  }),
  {
    path: '/insights',
    title: 'Crypto Market Insights — Indicators Explained | Vantorel',
    robots: FULL_ROBOTS,
    ogType: 'website',
    ogTitle: 'Crypto Market Insights — Indicators Explained | Vantorel',
    crumbs: ['Insights'],
  },
  {
    path: '/dollar-cost-averaging',
    title: 'Best Crypto DCA Bot — Automated Dollar-Cost Averaging | Vantorel',
    robots: FULL_ROBOTS,
    ogType: 'website',
    ogTitle: 'Best Crypto DCA Bot — Automated Dollar-Cost Averaging | Vantorel',
    crumbs: ['Dollar-Cost Averaging'],
  },
  {
    path: '/taxes',
    title: 'Tax Reporting & Optimization | Vantorel',
    ogType: 'website',
    ogTitle: 'Tax Reporting & Optimization | Vantorel',
    crumbs: null,
  },
];

// A plain script: functions compiled for Node carry helpers the page does not have.
const READ_FILE = `(html) => {
  const doc = html === null ? document : new DOMParser().parseFromString(html, 'text/html');
  const meta = (key) => doc.head.querySelector('meta[name="' + key + '"], meta[property="' + key + '"]')?.getAttribute('content') ?? null;
  return {
    title: doc.title,
    description: meta('description'),
    keywords: meta('keywords'),
    robots: meta('robots'),
    ogUrl: meta('og:url'),
    ogType: meta('og:type'),
    ogTitle: meta('og:title'),
    canonical: Array.from(doc.querySelectorAll('link[rel="canonical"]'), (l) => l.getAttribute('href')),
    alternates: doc.querySelectorAll('link[rel="alternate"][hreflang]').length,
    blocks: Array.from(doc.querySelectorAll('script[type="application/ld+json"]'), (s) => JSON.parse(s.textContent)),
    h1: doc.querySelectorAll('h1').length,
    glossaryLinks: doc.querySelectorAll('a.glossary-link, a[data-glossary-slug]').length,
  };
}`;

/**
 * The shape the reader script returns. It is asserted by a cast and not checked at run time, so a
 * field added to the script must be added here as well.
 */
interface ReadFile {
  title: string;
  /**
   * Null means the tag is absent, which differs from a tag with empty content.
   */
  description: string | null;
  keywords: string | null;
  robots: string | null;
  ogUrl: string | null;
  ogType: string | null;
  ogTitle: string | null;
  /**
   * A list and not a single value, so that a second canonical link left behind by a page change
   * makes the comparison fail.
   */
  canonical: string[];
  alternates: number;
  /**
   * One entry per JSON-LD script, in document order. A script with broken JSON makes the whole
   * read throw.
   */
  blocks: {
    '@type': string;
    itemListElement: { position: number; name: string; item: string }[];
  }[];
  h1: number;
  glossaryLinks: number;
}

/**
 * `JSON.stringify` turns the argument into source text: a page becomes a quoted string literal,
 * and null becomes the word `null`, on which the script reads the live document. Without the
 * quoting, the first quote or line break in the HTML would break the expression.
 */
const readFile = (page: Page, html: string | null = null) =>
  page.evaluate(`(${READ_FILE})(${JSON.stringify(html)})`) as Promise<ReadFile>;

/** Errors the page raised; outside addresses are blocked in the tests and say so. */
const raised = (page: Page) =>
  consoleErrors(page).filter((error) => !error.text.startsWith('Failed to load resource'));

const go = navigateInApp;

/**
 * Gives one list per block, each crumb as position, name and address. A page without blocks gives
 * an empty list, which is what the taxes page is compared with.
 */
const crumbsOf = (head: ReadFile) =>
  head.blocks.map((block) =>
    block.itemListElement.map((item) => [item.position, item.name, item.item]),
  );

describe('prerendered explainer files', () => {
  test('each of the sixteen carries its own head, one heading and no glossary link', async () => {
    const { page } = await newPage();
    // The blank page serves only as an HTML parser, since Node has no `DOMParser`. Scripts in a
    // parsed string do not run, so the result is the file as served.
    await page.goto('about:blank');
    for (const expected of HEADS) {
      const { path } = expected;
      const head = await readFile(page, await served(path));
      const address = BASE + path;
      // Where no robots value is expected, `expected.robots && head.robots` is undefined on both
      // sides and the comparison holds whatever the file says. The one-element canonical list
      // demands exactly one such link, with this address.
      assert.deepEqual(
        {
          title: head.title,
          robots: expected.robots && head.robots,
          canonical: head.canonical,
          ogUrl: head.ogUrl,
          ogType: head.ogType,
          ogTitle: head.ogTitle,
          alternates: head.alternates,
          h1: head.h1,
          glossaryLinks: head.glossaryLinks,
        },
        {
          title: expected.title,
          robots: expected.robots,
          canonical: [address],
          ogUrl: address,
          ogType: expected.ogType,
          ogTitle: expected.ogTitle,
          alternates: 0,
          h1: 1,
          glossaryLinks: 0,
        },
        path,
      );
      if (expected.description) assert.equal(head.description, expected.description, path);
      if (expected.keywords) assert.equal(head.keywords, expected.keywords, path);
      // Crumbs after Home start at position 2 and all carry the page's own address. For
      // `/performance/sharpe` that gives 1 Home, 2 Performance, 3 Sharpe Ratio, the last two with
      // the same link. A null list expects no block, whereas an empty one would expect a block
      // with Home alone.
      const crumbs = expected.crumbs
        ? [
            [
              [1, 'Home', `${BASE}/home`],
              ...expected.crumbs.map((name, i) => [i + 2, name, address]),
            ],
          ]
        : [];
      assert.deepEqual(crumbsOf(head), crumbs, path);
      // `every` is true for an empty list, so the page without blocks passes here.
      assert.ok(
        head.blocks.every((block) => block['@type'] === 'BreadcrumbList'),
        path,
      );
    }
  });

  test('the stress file shows the waiting panel', async () => {
    const html = await served('/insights/crypto-stress-index');
    // The lazy match stops at the first closing tag and keeps the checks inside the panel. If the
    // element is missing, the empty fallback makes the next assertion fail instead of throwing on
    // null.
    const panel = /<stress-live-panel[\s\S]*?<\/stress-live-panel>/.exec(html)?.[0] ?? '';
    assert.match(panel, /data-testid="stress-score"[^>]*>--</);
    assert.ok(panel.includes('Connecting to live feed...'));
    // No line belongs in the file, because there are no readings to draw before the page connects.
    assert.doesNotMatch(panel, /<polyline/);
  });

  test('after takeover the heads stay as their files say, without a hydration complaint', async () => {
    await assertHeadsAfterTakeover([
      '/performance/sortino',
      '/insights/market-cap',
      '/insights/crypto-stress-index',
      '/dollar-cost-averaging',
      '/taxes',
    ]);
  });
});

describe('the metric tour', () => {
  test('the chain returns to the first page after six steps, one "Current" card in footer order', async () => {
    const { page } = await newPage();
    // The tour has to start at the footer's first metric link, because the visited addresses are
    // compared with the footer in order.
    await openPage(page, '/performance/profit-factor');
    // Read once, on the first page, and then used as the expected order for the cards on each page
    // of the tour.
    const footer = await page
      .locator('landing-footer a[href^="/performance/"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    const visited: string[] = [];
    for (let step = 0; step < 6; step++) {
      const path = new URL(page.url()).pathname;
      visited.push(path);
      const cards = page.locator('.metric__suite a');
      // A string given to `hasText` matches any part of the text in any letter case, so a card
      // that merely mentions "current" in its copy would be counted too.
      const current = page.locator('.metric__suite a', { hasText: 'Current' });
      assert.equal(await current.count(), 1, path);
      const hrefs = await cards.evaluateAll((links) => links.map((l) => l.getAttribute('href')));
      assert.deepEqual(hrefs, footer, path);
      assert.equal(await current.getAttribute('href'), path);
      const head = await readFile(page);
      assert.equal(head.blocks.length, 1, path);
      // The last crumb must name the page now shown, which proves the block was replaced during
      // the move and not kept from the page before.
      assert.equal(head.blocks[0].itemListElement.at(-1)?.item, BASE + path);
      const chain = page.locator('.lp-hero .lp-btn--outlined');
      // Read before the click, because afterwards the same locator finds the next page's button.
      const target = await chain.getAttribute('href');
      await chain.click();
      await page.waitForURL((url) => url.pathname === target);
      // The address can change before the head does. Without this second wait, the next step could
      // read the canonical link and crumbs of the page just left.
      await eventually(async () => (await readFile(page)).canonical[0] === BASE + target);
    }
    // The visited list holds the six starting points and not the return, so equality also fixes
    // the footer at six links.
    assert.deepEqual(visited, footer);
    assert.equal(new URL(page.url()).pathname, '/performance/profit-factor');
    assert.equal(await page.getByRole('link', { name: 'Next: Sharpe Ratio' }).count(), 1);
  });

  test('page to page leaves one block, or none on the taxes page', async () => {
    const { page } = await newPage();
    await openPage(page, '/performance/calmar');
    const crumbs = async () => crumbsOf(await readFile(page));
    for (const [to, last] of [
      ['/performance/cagr', 'CAGR'],
      ['/insights/crypto-stress-index', 'Crypto Stress Index'],
      ['/insights/bearish-news', 'Bearish News'],
      ['/dollar-cost-averaging', 'Dollar-Cost Averaging'],
    ]) {
      await go(page, to);
      // Reads the name in the last crumb of the first block. The optional chaining gives undefined
      // while there is no block, so the polling goes on instead of throwing.
      await eventually(async () => (await crumbs())[0]?.at(-1)?.[1] === last);
      // Counted after the new crumb has arrived, so a block left over from the previous page would
      // show up as a second one.
      assert.equal((await crumbs()).length, 1, to);
    }
    // Visited last, coming from a page that has a block, so an empty list means that block was
    // removed.
    await go(page, '/taxes');
    // There is no crumb to wait for here, so the heading marks the arrival. The head is read once
    // after it and must be complete by then.
    await page.getByRole('heading', { level: 1, name: /Tax Reporting/ }).waitFor();
    const head = await readFile(page);
    assert.deepEqual(head.blocks, []);
    assert.equal(head.title, 'Tax Reporting & Optimization | Vantorel');
    assert.deepEqual(head.canonical, [`${BASE}/taxes`]);
    assert.equal(head.ogUrl, `${BASE}/taxes`);
  });
});

describe('addresses of no explainer', () => {
  // A section without a page of its own, a near miss of a real slug, an unknown slug, and a real
  // slug with an extra segment.
  const MISSES = ['/performance', '/performance/sharp', '/insights/x', '/performance/sharpe/more'];

  test('answer the not-found page with 404', async () => {
    for (const path of MISSES) {
      // Fetched from Node without a browser, so the status and the markup are the server's own
      // answer.
      const response = await fetch(suite.stack.appUrl + path);
      const html = await response.text();
      assert.equal(response.status, 404, path);
      assert.match(html, /<h1[^>]*>Page not found<\/h1>/, path);
      assert.match(html, /<meta name="robots" content="noindex, follow/, path);
    }
  });

  test('keep their address in the browser, signed out and signed in, in the empty layout', async () => {
    const session = await signIn(suite.stack.backendUrl, 'demo');
    for (const token of [null, session.accessToken]) {
      const { page } = await newPage();
      // Stored before the first address is opened, so that the app starts up signed in. The null
      // round comes first, and each round gets its own page.
      if (token) await storeToken(page, token);
      for (const path of MISSES) {
        await suite.stack.open(page, path);
        await page.getByRole('heading', { level: 1, name: 'Page not found' }).waitFor();
        // The not-found page must appear at the address asked for, without a redirect to another
        // one.
        assert.equal(new URL(page.url()).pathname, path);
        assert.equal(await page.locator('layout > empty-layout').count(), 1, path);
        assert.equal(await page.locator('landing-navbar').count(), 1, path);
        assert.ok(await page.getByRole('link', { name: 'Go to the home page' }).isVisible());
      }
      await page.close();
    }
  });
});

describe('the live stress panel', () => {
  // Locators look the element up again on each use, so these helpers stay valid when the panel is
  // redrawn.
  const score = (page: Page) => page.getByTestId('stress-score');
  const line = (page: Page) => page.locator('stress-live-panel polyline');

  test('waits for the connection, then shows score, band and line, and takes every event', async () => {
    await suite.stack.control.pauseFeed('stress-live', true);
    // Holding the read back for 2.5 seconds leaves time to see the waiting state. It must be set
    // before the page opens, or the answer could arrive first.
    await suite.stack.control.fault({ path: STRESS, method: 'get', delayMs: 2500 });
    const { page } = await newPage();
    await openPage(page, '/insights/crypto-stress-index');
    // The panel is drawn after the page's first frame; it waits for the delayed answer.
    await settled(async () => {
      assert.equal(await score(page).textContent(), '--');
      assert.ok(await page.getByText('Connecting to live feed...').isVisible());
    });
    await eventually(async () => (await line(page).count()) === 1, 15_000);
    // Accepts readings such as `42` or `42.5`, and rejects the `--` of the waiting state.
    assert.match((await score(page).textContent()) ?? '', /^\d+(\.\d+)?$/);
    assert.equal(await page.locator('.stress-panel__band').count(), 1);
    // The attribute holds `x,y` pairs separated by spaces, so splitting on spaces gives one entry
    // per point.
    const points = async () => ((await line(page).getAttribute('points')) ?? '').split(' ');
    assert.equal((await points()).length, 120);

    // Zero is the edge case: it is falsy, yet has to be shown as `0` and not as the placeholder.
    await suite.stack.control.emit(STRESS, 'stress-live', { score: 0, band: 'calm' });
    await eventually(async () => (await score(page).textContent()) === '0');
    assert.equal((await page.locator('.stress-panel__band').textContent())?.trim(), 'Calm');
    // No time in the event: it is still a point, now at the right end.
    await suite.stack.control.emit(STRESS, 'stress-live', { score: 55 });
    await eventually(async () => (await points()).at(-1) === '400.0,27.0');
    // The event carried no band, so the earlier "Calm" has to disappear and not stay beside the
    // new score.
    assert.equal(await page.locator('.stress-panel__band').count(), 0);
    // Two events came in and the count is still 120, so the oldest points must drop out as new
    // ones are added.
    assert.equal((await points()).length, 120);

    const box = (await page.locator('stress-live-panel svg').boundingBox())!;
    // One pixel inside the right edge, so the pointer is still over the chart and the last point,
    // with score 55, is the nearest.
    await page.mouse.move(box.x + box.width - 1, box.y + box.height / 2);
    await eventually(async () => (await page.locator('.stress-panel__tip').textContent()) === '55');
    assert.deepEqual(raised(page), []);
  });

  test('connects only after the load event', async () => {
    await assertNoSocketBeforeLoad([
      '/insights/crypto-stress-index',
      '/performance/expectancy',
      '/dollar-cost-averaging',
    ]);
  });

  test('leaving before the read answers raises nothing, and later events change nothing', async () => {
    await suite.stack.control.pauseFeed('stress-live', true);
    await suite.stack.control.fault({ path: STRESS, method: 'get', delayMs: 1500 });
    const { page, messages } = await newPage();
    await openPage(page, '/insights/crypto-stress-index');
    // Waits until the backend has recorded the read, so the page is left while the answer is still
    // outstanding. Leaving earlier might mean no request was ever made.
    await eventually(
      async () => (await suite.stack.control.calls({ path: STRESS, method: 'get' })).length > 0,
      15_000,
    );
    await go(page, '/insights/market-cap');
    await page.getByRole('heading', { level: 1, name: 'Crypto Market Cap' }).waitFor();
    await suite.stack.control.emit(STRESS, 'stress-live', { score: 99, band: 'extreme' });
    // Past the delayed answer, which now finds the page gone.
    await page.waitForTimeout(2000);
    assert.equal(await page.locator('stress-live-panel').count(), 0);
    assert.deepEqual(raised(page), []);
    assert.deepEqual(
      messages.filter((text) => /error/i.test(text)),
      [],
    );
  });
});

describe('the DCA and taxes pages', () => {
  test('DCA: four buttons, nine rows, at most 15 glossary links outside buttons and footer', async () => {
    const { page } = await newPage();
    await openPage(page, '/dollar-cost-averaging');
    const targets: Record<string, string | null> = {};
    for (const label of [
      'Start Accumulating →',
      'See Pricing',
      'Try It Free →',
      'Get Started Free →',
    ]) {
      // The exact name keeps a longer label from matching, and the scope leaves out the links in
      // the navigation bar and footer.
      const link = page.locator('main').getByRole('link', { name: label, exact: true });
      assert.equal(await link.count(), 1, label);
      targets[label] = await link.getAttribute('href');
    }
    assert.deepEqual(targets, {
      'Start Accumulating →': '/sign-up',
      'See Pricing': '/pricing',
      'Try It Free →': '/sign-up',
      'Get Started Free →': '/sign-up',
    });
    const rows = page.locator('.dca__table tbody tr');
    assert.equal(await rows.count(), 9);
    // Counts the rows with a tick in two places; a single row of the nine may have both.
    const bothTicked = await rows.evaluateAll(
      (list) => list.filter((row) => row.querySelectorAll('.lp-yes').length === 2).length,
    );
    assert.equal(bothTicked, 1);
    const links = page.locator('a.glossary-link');
    // The links appear once the terms have loaded. Without this wait, the upper limit of 15 would
    // be met by a page that has none yet.
    await eventually(async () => (await links.count()) > 0, 10_000);
    assert.ok((await links.count()) <= 15);
    const slugs = await links.evaluateAll((all) =>
      all.map((a) => a.getAttribute('data-glossary-slug')),
    );
    // A set drops duplicates, so equal sizes mean that no term is linked twice.
    assert.equal(new Set(slugs).size, slugs.length);
    for (const inside of ['landing-navbar', 'landing-footer', '.lp-btn', 'a a']) {
      assert.equal(await page.locator(`${inside} a.glossary-link`).count(), 0, inside);
    }
  });

  test('taxes: three buttons and no glossary links once the terms are in', async () => {
    const { page } = await newPage();
    // The terms load on the DCA page first, so the taxes page would have had them.
    await openPage(page, '/dollar-cost-averaging');
    await eventually(async () => (await page.locator('a.glossary-link').count()) > 0, 10_000);
    await go(page, '/taxes');
    await page.getByRole('heading', { level: 1, name: /Tax Reporting/ }).waitFor();
    const hrefs = await page
      .locator('main .lp-btn')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    // Compared in document order, so this fixes the number of buttons as well as where each one
    // leads.
    assert.deepEqual(hrefs, ['/sign-up', '/pricing', '/sign-up']);
    // Gives the linking time to happen if it were going to; there is no event to wait for when
    // links must stay away.
    await page.waitForTimeout(500);
    assert.equal(await page.locator('a.glossary-link').count(), 0);
  });
});
