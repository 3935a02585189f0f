/*
 * Checks the pricing, scanner, desktop, iOS, no-KYC, privacy and bounty pages twice over: as HTML
 * text from the server, and as live pages in a browser after the client has taken over. The
 * expected heads in PAGES drive the head checks of both kinds, and their paths also drive the
 * sideways-scroll check. Later groups go page by page through what a visitor can press, follow or
 * read. They share one suite, so the scanner tests reset the back end before they rely on the
 * showcase record, and a session token is stored before the page that needs it is opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { drawn, eventually, settled, storeToken } from './support/app-hooks.ts';
import { readHead } from './support/public-head.ts';
import { signIn } from './support/session.ts';
import { BASE, type ExpectedHead, FULL_ROBOTS, featurePages } from './support/feature-pages.ts';
import { useStack } from './support/suite.ts';
import { footerRevision } from './support/footer.ts';

/**
 * One suite serves the whole module. Its stack is read only inside test bodies and helpers, and
 * featurePages is handed the suite itself rather than the stack.
 */
const suite = useStack();
/**
 * Used in two ways: as the prefix of the route pattern that intercepts the feed, and as the value
 * compared with URL.origin. An origin has no path and no trailing slash, so this must have
 * neither.
 */
const FEED = 'https://releases.vantorel.com';
/**
 * The record id that patchShowcase sends. It has to be the homepage record the scanner reads, or a
 * patch would change nothing on the page.
 */
const SHOWCASE = '67870000000000000000a001';
const {
  served,
  newPage,
  openPage,
  assertNoSocketBeforeLoad,
  assertPrerenderedHeads,
  assertHeadsAfterTakeover,
} = featurePages(suite);

/**
 * Moves through the app's own router, without a document load, so whatever the page before left in
 * the head or in memory is still there to be tested. The address is passed as an argument because
 * the function runs in the browser and cannot see variables of the test.
 */
const navigate = (page: Page, url: string) =>
  page.evaluate((to) => window.__vantorelTest.router.navigateByUrl(to), url);

/**
 * The values are written out rather than derived, so a change to a page's copy has to be made here
 * too. The og texts stand apart because they may differ: /desktop, for one, drops the site suffix
 * from its ogTitle. An empty types list means that no structured-data block is expected, and /kyc
 * is the one entry with the small 'summary' card.
 */
const PAGES: ExpectedHead[] = [
  {
    path: '/pricing',
    title: 'Pricing — Basic, Premium & Professional Plans | Vantorel',
    description:
      'Compare Vantorel plans: Basic is free, Premium is $15/month billed yearly and Professional $1,000/month. Bots, backtesting, hyperopt, AI and arbitrage quotas side by side.',
    keywords:
      'vantorel pricing, crypto trading bot pricing, trading bot subscription, algorithmic trading plans, backtesting plans, hyperopt pricing, arbitrage scanner pricing',
    robots: FULL_ROBOTS,
    ogTitle: 'Pricing — Basic, Premium & Professional Plans | Vantorel',
    ogDescription:
      'Compare Vantorel plans: Basic is free, Premium is $15/month billed yearly and Professional $1,000/month. Bots, backtesting, hyperopt, AI and arbitrage quotas side by side.',
    card: 'summary_large_image',
    types: ['BreadcrumbList', 'SoftwareApplication'],
  },
  {
    path: '/arbitrage-scanner',
    title: 'Crypto Arbitrage Scanner — Cross-Exchange, Triangular & Funding Rate | Vantorel',
    description:
      'Real-time crypto arbitrage scanner: cross-exchange, triangular and funding-rate opportunities across major exchanges, scored for slippage, fees and liquidity with sub-50ms latency.',
    keywords:
      'crypto arbitrage scanner, cross-exchange arbitrage, triangular arbitrage, funding rate arbitrage, arbitrage bot, real-time arbitrage, Vantorel arbitrage',
    robots: FULL_ROBOTS,
    ogTitle: 'Crypto Arbitrage Scanner — Cross-Exchange, Triangular & Funding Rate | Vantorel',
    ogDescription:
      'Real-time crypto arbitrage scanner: cross-exchange, triangular and funding-rate opportunities across major exchanges, scored for slippage, fees and liquidity with sub-50ms latency.',
    card: 'summary_large_image',
    types: ['BreadcrumbList'],
  },
  {
    path: '/desktop',
    title: 'Download Vantorel Desktop App — Windows, Mac & Linux | Vantorel',
    description:
      'Download the Vantorel desktop app for macOS, Windows, and Linux. Manage AI-powered crypto trading bots, track your portfolio, and run strategies — natively on your computer.',
    keywords:
      'vantorel desktop app, crypto trading desktop, crypto bot Windows Mac Linux, algorithmic trading app, Electron crypto app',
    robots: 'index, follow',
    ogTitle: 'Download Vantorel Desktop App — Windows, Mac & Linux',
    ogDescription:
      'Run Vantorel natively on your desktop. Full platform access on macOS, Windows, and Linux with native performance and system-level notifications.',
    card: 'summary_large_image',
    types: [],
  },
  {
    path: '/app-store',
    title: 'Download Vantorel on iOS — App Store | Vantorel',
    description:
      'Download the Vantorel app on your iPhone. Manage your AI-powered crypto trading bots, receive live alerts, track your portfolio, and execute one-tap trades — all from your pocket.',
    keywords:
      'vantorel iOS app, crypto trading app iPhone, algorithmic trading mobile, crypto bot app store, live trading alerts iOS',
    robots: 'index, follow',
    ogTitle: 'Download Vantorel on iOS — App Store',
    ogDescription:
      'Manage your AI-powered crypto trading bots from anywhere with the Vantorel iOS app. Live alerts, portfolio tracking, and one-tap trades.',
    card: 'summary_large_image',
    types: [],
  },
  {
    path: '/kyc',
    title: 'No KYC Required — Non-Custodial & Secure | Vantorel',
    description:
      'Vantorel is a non-custodial trading automation platform. We never hold your funds, require no KYC, and collect minimal data. Your money stays on your exchange.',
    keywords:
      'no KYC, non-custodial, crypto trading bot, no deposit required, secure trading automation, privacy, digital freedom, encrypted API, Vantorel',
    robots: 'index, follow',
    ogTitle: 'No KYC Required — Non-Custodial & Secure | Vantorel',
    ogDescription:
      'Vantorel is a non-custodial trading automation platform. We never hold your funds, require no KYC, and collect minimal data. Your money stays on your exchange.',
    card: 'summary',
    types: [],
  },
  {
    path: '/privacy',
    title: 'Privacy Policy | Vantorel',
    description:
      'How Vantorel collects, uses and protects your information: minimal data, encrypted API keys, no sale or sharing with third parties, and your rights over your data.',
    keywords: 'vantorel privacy policy, data protection, crypto trading bot privacy, GDPR',
    robots: FULL_ROBOTS,
    ogTitle: 'Privacy Policy | Vantorel',
    ogDescription:
      'How Vantorel collects, uses and protects your information: minimal data, encrypted API keys, no sale or sharing with third parties, and your rights over your data.',
    card: 'summary_large_image',
    types: ['BreadcrumbList'],
  },
  {
    path: '/security-bounty-program',
    title: 'Security Bounty Program — Report Vulnerabilities & Earn Rewards | Vantorel',
    description:
      'Help us keep Vantorel secure. Report security vulnerabilities through our bounty program and earn rewards for actionable findings.',
    keywords:
      'security bounty, bug bounty, vulnerability disclosure, responsible disclosure, crypto security, Vantorel security',
    robots: 'index, follow',
    ogTitle: 'Security Bounty Program | Vantorel',
    ogDescription:
      'Help protect crypto traders worldwide. Report security vulnerabilities and earn rewards through our responsible disclosure program.',
    card: 'summary_large_image',
    types: [],
  },
];

describe('prerendered product pages', () => {
  test('each file carries its own head', async () => {
    await assertPrerenderedHeads(PAGES);
  });

  test('pricing opens on yearly prices; the scanner on its default coverage with no results', async () => {
    // The served text is examined without a browser, so no script has run on it: this is what a
    // visitor gets before live data arrives.
    const pricing = await served('/pricing');
    // The totals are twelve times the monthly rates: 12 × $15 = $180 and 12 × $1,000 = $12,000.
    for (const text of ['$15.00', 'billed yearly', '$180.00', '$1,000.00', '$12,000.00']) {
      assert.ok(pricing.includes(text), text);
    }
    // The monthly wording must be missing from the markup altogether; a copy hidden by a style
    // would still be found here.
    assert.ok(!pricing.includes('billed monthly'));
    const scanner = await served('/arbitrage-scanner');
    // The pattern allows attributes on the strong tags, so only the figures and the words around
    // them are fixed. 4,200 and 12 are the same defaults that a record without coverage must show
    // further down.
    assert.match(
      scanner,
      /monitors <strong[^>]*>4,200<\/strong> orderbooks across <strong[^>]*>12<\/strong>/,
    );
    // The results strip needs figures from the live record, so its heading has no place in the
    // served text.
    assert.ok(!scanner.includes('Last Week Performance'));
  });
});

describe('product pages in the browser', () => {
  test('after takeover each head equals its file, without a hydration complaint', async () => {
    // Only the paths are passed, since here the served file is the reference. The literal values
    // in PAGES are held against that file by the prerender test above.
    await assertHeadsAfterTakeover(PAGES.map(({ path }) => path));
  });

  const HEADINGS: [string, string, string][] = [
    ['/arbitrage-scanner', 'Spot Every Opportunity.', 'Before Anyone Else.'],
    ['/kyc', 'No KYC. No Deposits.', 'No Risk of Scam.'],
  ];
  // One test for each side of the layout change: the narrow page runs both parts together with a
  // blank, the wide one puts them on two lines.
  for (const width of [390, 1440]) {
    test(`two-part hero headings at ${width} px`, async () => {
      const { page } = await newPage(width);
      for (const [path, first, second] of HEADINGS) {
        await openPage(page, path);
        // The locator is strict, so this also fails when a page has more than one h1.
        const text = (await page.locator('h1').innerText()).trim();
        // innerText follows the layout, so a forced line break at 390 px would show up as a
        // newline and fail the exact match. In the wide case the blanks around the first break are
        // dropped, which turns 'No Deposits. \n No Risk' into 'No Deposits.\nNo Risk'. A second
        // break is left as it is and fails.
        if (width === 390) assert.equal(text, `${first} ${second}`, path);
        else assert.equal(text.replace(/\s*\n\s*/, '\n'), `${first}\n${second}`, path);
      }
    });
  }

  test('nothing scrolls sideways at 390 px', async () => {
    const { page } = await newPage(390);
    for (const { path } of PAGES) {
      await openPage(page, path);
      // An element that sticks out to the right makes the root's scrollWidth larger than the
      // window: 391 against 390 already fails. The path is the message, so a failure names its
      // page.
      assert.equal(
        await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
        true,
        path,
      );
    }
  });

  test('pricing, the scanner and desktop open no socket before their load event', async () => {
    await assertNoSocketBeforeLoad(['/pricing', '/arbitrage-scanner', '/desktop']);
  });
});

/** The visible texts of the cards (390 px) or the table's head (1440 px). */
async function shownPrices(page: Page, width: number): Promise<string> {
  // The limit of 1024 lies between the two tested widths. The pricing test repeats it to choose
  // its expected texts, so the two must change together.
  const place = width < 1024 ? '.pr-cards' : '.pr-table thead';
  const box = page.locator(place);
  assert.ok(await box.isVisible(), `${place} shown at ${width}`);
  assert.ok(
    !(await page.locator(width < 1024 ? '.pr-table' : '.pr-cards').isVisible()),
    'the other place is hidden',
  );
  // Line breaks between elements become single blanks, so an expected text such as '$180.00 per
  // year' matches as a plain substring even when its parts stand on separate lines.
  return (await box.innerText()).replace(/\s+/g, ' ');
}

describe('pricing', () => {
  // The cards and the table word the same amounts differently, for example '$15.00' against '$15 /
  // mo', so each has its own list. Yearly totals are 12 × 15 = 180 and 12 × 1,000 = 12,000;
  // monthly billing gives 12 × 25 = 300 and 12 × 1,500 = 18,000. The text under 'not' belongs to
  // the other period and must be gone.
  const PERIODS = {
    yearly: {
      card: [
        '$0.00',
        '$15.00',
        '$1,000.00',
        'billed yearly',
        '$180.00 per year',
        '$12,000.00 per year',
      ],
      table: ['$0 / mo', '$15 / mo', '$1,000 / mo', '$180.00 cost per year', '$12,000.00 per year'],
      not: 'billed monthly',
    },
    monthly: {
      card: [
        '$0.00',
        '$25.00',
        '$1,500.00',
        'billed monthly',
        '$300.00 per year',
        '$18,000.00 per year',
      ],
      table: ['$0 / mo', '$25 / mo', '$1,500 / mo', '$300.00 cost per year', '$18,000.00 per year'],
      not: 'billed yearly',
    },
  };

  for (const width of [390, 1440]) {
    test(`at ${width} px both periods show their prices, and the shown period's button changes nothing`, async () => {
      const { page } = await newPage(width);
      await openPage(page, '/pricing');
      // Yearly comes twice so that switching back is tested as well as switching away. The first
      // round needs no press, as the page opens on it.
      for (const period of ['yearly', 'monthly', 'yearly'] as const) {
        const button = page.getByRole('button', {
          name: period === 'yearly' ? 'Yearly billing' : 'Monthly billing',
          exact: true,
        });
        // The first view is yearly already; its button takes no pointer.
        if ((await button.getAttribute('aria-pressed')) !== 'true') await button.click();
        await eventually(async () => (await button.getAttribute('aria-pressed')) === 'true');
        // Kept as the baseline: after the second press the whole text must equal this, not merely
        // contain the expected prices.
        const before = await shownPrices(page, width);
        const expected = PERIODS[period];
        for (const text of width < 1024 ? expected.card : expected.table) {
          assert.ok(before.includes(text), `${width} ${period}: ${text} in ${before}`);
        }
        assert.ok(!before.includes(expected.not), `${width} ${period}`);
        if (width < 1024) {
          assert.ok(before.includes('Basic features No creditcard needed'));
          // Role queries skip hidden elements, so links inside the hidden table are not counted.
          assert.equal(
            await page.getByRole('link', { name: 'Start a free 7-day trial' }).count(),
            2,
          );
        } else {
          assert.ok(before.includes('Basic features No credit card needed'));
          // Limited to the table because the page may have links of the same name elsewhere. The
          // strict locator also requires that the table has just one.
          assert.equal(
            await page
              .locator('.pr-table')
              .getByRole('link', { name: 'Contact us' })
              .getAttribute('href'),
            '/contact-us',
          );
        }
        // Pressing the period already shown, where a visitor would.
        const box = (await button.boundingBox())!;
        // A raw press at the centre point, since button.click() would wait for the button to
        // accept the pointer, which the pressed one does not, and would time out. The mouse hits
        // whatever lies at that point, as a real press does.
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        // Without this wait the texts could be read before a wrong reaction to the press had been
        // drawn, and the comparison would pass too early.
        await drawn(page);
        assert.equal(await shownPrices(page, width), before, `${width} ${period} pressed again`);
        assert.equal(await button.getAttribute('aria-pressed'), 'true');
      }
    });
  }

  test('the table head sign-up buttons open sign-up pressed at a corner', async () => {
    const { page } = await newPage(1440);
    for (const index of [0, 1]) {
      // Opened anew in each round, because the press before it left for the sign-up page.
      await openPage(page, '/pricing');
      const button = page
        .locator('.pr-table')
        .getByRole('link', { name: 'Sign-up Now' })
        .nth(index);
      // The box is measured against the view and the mouse uses the same coordinates, so the
      // button has to be in view before it is measured.
      await button.scrollIntoViewIfNeeded();
      const box = (await button.boundingBox())!;
      // Inside the rounded corner, far from the label.
      await page.mouse.click(box.x + 8, box.y + box.height - 8);
      await eventually(async () => new URL(page.url()).pathname === '/sign-up');
      // The sign-up address must be bare, with no query added by either button.
      assert.equal(new URL(page.url()).search, '');
    }
  });

  test('leaving the page leaves none of its blocks', async () => {
    const { page } = await newPage();
    // Pricing brings two blocks and /desktop none, so any type found after the move was left
    // behind by pricing.
    await openPage(page, '/pricing');
    await navigate(page, '/desktop');
    await eventually(async () => (await page.title()).startsWith('Download Vantorel Desktop'));
    // The blocks go with the head's other parts, not always in the same frame as the title.
    await settled(async () => assert.deepEqual((await readHead(page)).types, []));
  });
});

/** Changes the showcase record from inside, as the back end's own job would. */
async function patchShowcase(data: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${suite.stack.backendUrl}/__test/patch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'homepage', id: SHOWCASE, data }),
  });
  // The body is read in any case and serves as the failure message, so a refused patch reports the
  // server's own answer here instead of surfacing later as a puzzling page text.
  assert.equal(answer.status, 200, await answer.text());
}

/**
 * Returns the text with its line breaks. Callers that match a whole sentence must first turn runs
 * of blanks into single ones.
 */
const heroText = (page: Page) => page.locator('arbitrage-figures').innerText();

describe('arbitrage scanner', () => {
  test('the live record fills the coverage and the results strip', async () => {
    // Restores the showcase record, which another test here patches, so that the figures below do
    // not depend on the order of the tests.
    await suite.stack.control.reset();
    const { page } = await newPage();
    await openPage(page, '/arbitrage-scanner');
    // The page starts on the default of 4,200 and changes once the record arrives, so the text is
    // polled until the live figure appears.
    await eventually(async () => (await heroText(page)).includes('6,300'), 15_000);
    const text = (await heroText(page)).replace(/\s+/g, ' ');
    assert.match(text, /monitors 6,300 orderbooks across 14 major exchanges/);
    // Runs in the browser and returns plain pairs, since elements cannot be handed back to the
    // test. A pair holds the label with its value, such as '7d Trades 412', and the class of the
    // value.
    const pills = await page
      .locator('.ar-pill')
      .evaluateAll((all) =>
        all.map((pill) => [
          `${pill.querySelector('.ar-pill__label')!.textContent!.trim()} ${pill.querySelector('strong')!.textContent!.trim()}`,
          pill.querySelector('strong')!.className,
        ]),
      );
    assert.deepEqual(
      pills.map(([label]) => label),
      ['7d Trades 412', 'P&L +86.50%', 'Avg +0.210%', 'Hit Rate 65%'],
    );
    // The second pill is the P&L. Its gain of +86.50% must carry the class for a good value; a
    // pattern is used because other classes may stand beside it.
    assert.match(pills[1][1], /lp-yes/);
  });

  test('a week without trades hides the strip; a record without coverage shows the defaults', async () => {
    await suite.stack.control.reset();
    // Done before the page is opened, so the first answer the page receives already has the empty
    // week and the missing coverage.
    await patchShowcase({
      arbStats: { totalTrades: 0, wins: 0, losses: 0, hitRate: 0, avgPnlPct: 0, totalPnlPct: 0 },
      arbCoverage: null,
    });
    const { page } = await newPage();
    await openPage(page, '/arbitrage-scanner');
    // The defaults are part of the served page, so their text alone says nothing about how the
    // record was handled. Hence the wait for a find call comes before the text is judged.
    await eventually(
      async () =>
        (await suite.stack.control.calls({ path: 'homepage', method: 'find' })).length > 0,
      15_000,
    );
    await settled(async () =>
      assert.match(
        (await heroText(page)).replace(/\s+/g, ' '),
        /monitors 4,200 orderbooks across 12 /,
      ),
    );
    assert.equal(await page.getByText('Last Week Performance').count(), 0);
  });

  test('the scanner then the home page, within 30 s, ask for the showcase once', async () => {
    await suite.stack.control.reset();
    // The final count is exact, so calls made before this test must not be in the log.
    await suite.stack.control.clearCalls();
    // Signed in: a signed-out visit to the home page signs out first, which empties the cache.
    const session = await signIn(suite.stack.backendUrl, 'demo');
    const { page } = await newPage();
    await storeToken(page, session.accessToken);
    await openPage(page, '/arbitrage-scanner');
    // A function, not a stored result: the log is read afresh at each check.
    const finds = () => suite.stack.control.calls({ path: 'homepage', method: 'find' });
    await eventually(async () => (await finds()).length === 1, 15_000);
    // The first answer must have arrived and been drawn before the move; otherwise the home page
    // might ask while that request was still under way, which is a different case.
    await eventually(async () => (await heroText(page)).includes('6,300'));
    await navigate(page, '/home');
    await footerRevision(page);
    // Down the page as a visitor scrolls, so the trades block loads.
    for (let y = 0; y < 10_000; y += 700) {
      // Fifteen steps, from 0 to 9,800. One jump to the end could pass the trades block without
      // its ever coming into view.
      await page.evaluate((top) => window.scrollTo(0, top), y);
      await drawn(page);
    }
    // A visible trade shows that the block has its data. Without this wait a count of one could
    // simply mean that the block had not loaded yet.
    await page.locator('#recent-trades .more__trade').first().waitFor({ timeout: 15_000 });
    // Leaves time for a late second request, which would otherwise be made after the count.
    await page.waitForTimeout(1500);
    assert.equal((await finds()).length, 1);
  });
});

describe('desktop download', () => {
  test('the macOS button fetches the Apple-silicon installer and records its goal, though it answers 404', async () => {
    const session = await signIn(suite.stack.backendUrl, 'demo');
    const { page } = await newPage();
    // A stored session: the manifest request must still carry none of it.
    await storeToken(page, session.accessToken);
    // Both lists are filled by the route handler below and live in the test process, so they
    // survive the tab's move to the feed and back.
    const manifestHeaders: Record<string, string>[] = [];
    const installers: string[] = [];
    // Goals are copied to the tab's session storage as they are recorded: the feed's 404 page
    // replaces ours, and going back reads them. A plain script: compiled functions carry
    // helpers the page lacks.
    await page.addInitScript(`
      let kept;
      Object.defineProperty(window, '__vantorelAnalytics', {
        configurable: true,
        get: () => kept,
        set(record) {
          kept = record;
          const push = record.clicky.push.bind(record.clicky);
          record.clicky.push = (...items) => {
            const goals = JSON.parse(sessionStorage.getItem('__goals') ?? '[]');
            for (const item of items) if (item[0] === 'goal') goals.push(item[1]);
            sessionStorage.setItem('__goals', JSON.stringify(goals));
            return push(...items);
          };
        },
      });
    `);
    // Must be in place before the page opens, because the manifest is requested on load. The
    // manifest gets a minimal answer with a version; any other path under the feed is noted as an
    // installer and answered with 404.
    await page.route(`${FEED}/**`, async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/latest-mac.yml') {
        manifestHeaders.push(route.request().headers());
        return route.fulfill({ status: 200, body: 'version: 3.2.1\nfiles: []\n' });
      }
      installers.push(url.pathname);
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    });
    await openPage(page, '/desktop');
    // The version comes from the faked manifest, so once it is shown the request has been made and
    // can be counted.
    await page.getByText('Current release: 3.2.1').waitFor();
    assert.equal(manifestHeaders.length, 1);
    // Playwright gives header names in lower case, so this is the key to look under.
    assert.equal(manifestHeaders[0]['authorization'], undefined);

    // The Windows tile goes nowhere.
    const windows = page.locator('.lp-store--inert', { hasText: 'Windows' });
    await windows.click();
    await windows.hover();
    // Angular Material draws a tooltip in an overlay outside its host, so it is looked up from the
    // page and not inside the tile.
    await page.locator('.mat-mdc-tooltip', { hasText: 'Coming soon' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/desktop');

    await page.getByRole('link', { name: 'Download for macOS ↓' }).click();
    await eventually(async () => installers.length === 1, 10_000);
    // Compares the whole list, so a request for a second installer would fail as well as one for
    // another build.
    assert.deepEqual(installers, ['/latest-mac-arm64.dmg']);
    // The plain-text 404 is shown as a document, not saved as a download, so the tab really leaves
    // for the feed. Going back before that has happened would start from the wrong history entry.
    await eventually(async () => new URL(page.url()).origin === FEED);
    await page.goBack();
    await eventually(async () => new URL(page.url()).pathname === '/desktop');
    // Session storage belongs to the tab and the origin, so the goals can be read only once the
    // tab is back on the app. The script above keeps the second part of each pushed ['goal',
    // {...}] item, which is why the list holds plain objects.
    const recorded = await page.evaluate(() =>
      JSON.parse(sessionStorage.getItem('__goals') ?? '[]'),
    );
    assert.deepEqual(recorded, [{ name: 'Desktop Download — macOS Apple Silicon' }]);
  });
});

describe('iOS app page', () => {
  test('no badge navigates, and "Get Android App →" is its only own link', async () => {
    const { page } = await newPage();
    await openPage(page, '/app-store');
    const badges = page.locator('.lp-store--inert');
    assert.equal(await badges.count(), 2);
    await badges.first().click();
    assert.equal(new URL(page.url()).pathname, '/app-store');
    // Only links in the page's own part of main count; the footer's are left out as shared.
    const links = await page
      .locator('main > :not(landing-footer) a')
      .evaluateAll((as) => as.map((a) => [a.getAttribute('href'), a.textContent!.trim()]));
    // The exact list also guards the badges: one that became a link would appear here as a second
    // pair.
    assert.deepEqual(links, [['/play-store', 'Get Android App →']]);
    assert.equal(
      await page.locator('img[alt="Vantorel iOS app screenshot"]').getAttribute('src'),
      'assets/images/home/ios-mock.jpeg',
    );
  });
});

describe('security bounty program', () => {
  test('both mail links carry the bare address, and the notice box has its address', async () => {
    const { page } = await newPage();
    await openPage(page, '/security-bounty-program');
    const mails = await page
      .locator('a[href^="mailto:"]')
      .evaluateAll((as) => as.map((a) => [a.getAttribute('href'), a.textContent!.trim()]));
    // The href is compared whole, so an added subject or other parameter after the address would
    // fail.
    assert.deepEqual(mails, [
      ['mailto:security@vantorel.com', 'security@vantorel.com'],
      ['mailto:security@vantorel.com', 'Report a Vulnerability →'],
    ]);
    assert.equal(
      await page.getByRole('link', { name: 'our terms', exact: true }).getAttribute('href'),
      BASE + '/terms#ai-agents',
    );

    // A fresh page, opened with the fragment already in its address, tests the jump on first load
    // and not a move within the page.
    const { page: opened } = await newPage();
    await suite.stack.open(opened, '/security-bounty-program#no-ai-agents');
    // The top is negative once the box has been scrolled past, hence the absolute value. Up to 120
    // px either way is accepted, so the box need not sit exactly at the edge.
    await eventually(
      async () =>
        Math.abs(
          await opened.evaluate(() =>
            Math.round(document.getElementById('no-ai-agents')!.getBoundingClientRect().top),
          ),
        ) < 120,
      10_000,
    );
    await opened.getByText('No AI agents. Testing must be done by you, by hand.').waitFor();
  });

  test('security.txt is plain text whose Policy is the page canonical', async () => {
    const answer = await fetch(suite.stack.appUrl + '/.well-known/security.txt');
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/plain/);
    const text = await answer.text();
    // Takes the first line that starts with the name, a colon and a blank, and cuts those off: for
    // 'Policy' that is 6 + 2 = 8 characters. A missing field gives undefined, which fails the
    // comparisons below.
    const field = (name: string) =>
      text
        .split('\n')
        .find((line) => line.startsWith(`${name}: `))
        ?.slice(name.length + 2);
    const { page } = await newPage();
    await page.goto('about:blank');
    // The head is taken from the served text given as the second argument; the open page itself is
    // blank.
    const head = await readHead(page, await served('/security-bounty-program'));
    // Wrapped in a list to match head.canonical, so the page must also have exactly one canonical
    // link.
    assert.deepEqual([field('Policy')], head.canonical);
    assert.equal(field('Contact'), 'mailto:security@vantorel.com');
    // A fixed text, so renewing the file means changing the expected value here too.
    assert.equal(field('Expires'), '2027-10-03T00:00:00.000Z');
    assert.equal(field('Canonical'), BASE + '/.well-known/security.txt');
    assert.ok(text.startsWith('#'));
  });
});

describe('privacy and no-KYC pages', () => {
  test('privacy shows the same content signed in and out', async () => {
    // Reads the article alone, because the bar around it may differ between a visitor and a
    // signed-in user.
    const content = async (page: Page) =>
      (await page.locator('article.privacy').innerText()).trim();
    const { page: out } = await newPage();
    await openPage(out, '/privacy');
    const session = await signIn(suite.stack.backendUrl, 'demo');
    const { page: inside } = await newPage();
    await storeToken(inside, session.accessToken);
    await openPage(inside, '/privacy');
    // Gives the signed-in state time to show in the bar. The timeout is swallowed on purpose: a
    // missing link does not fail the test, and the comparison of the two articles decides.
    await inside
      .getByRole('link', { name: /demo|account|dashboard/i })
      .first()
      .waitFor({ timeout: 10_000 })
      .catch(() => undefined);
    assert.equal(await content(inside), await content(out));
    assert.equal(await out.locator('article.privacy a').count(), 0);
  });

  test('visiting the no-KYC page twice leaves one tag of each key', async () => {
    const { page } = await newPage();
    await openPage(page, '/kyc');
    // Pricing writes other values to the same tags, among them robots and the card, so the second
    // visit has to replace them and not merely find its own still there.
    await navigate(page, '/pricing');
    await eventually(async () => (await page.title()).startsWith('Pricing'));
    await navigate(page, '/kyc');
    await eventually(async () => (await page.title()).startsWith('No KYC'));
    // Open Graph tags carry their key in property and the others in name, hence the fallback.
    const keys = await page.evaluate(() =>
      Array.from(
        document.head.querySelectorAll('meta'),
        (m) => m.getAttribute('name') ?? m.getAttribute('property'),
      ),
    );
    // The host page's own extras (two scheme colours) are not the page's to write.
    const written = [
      'description',
      'keywords',
      'robots',
      'og:type',
      'og:site_name',
      'og:title',
      'og:description',
      'og:url',
      'twitter:card',
      'twitter:site',
      'twitter:title',
      'twitter:description',
    ];
    for (const key of written) {
      // None means the tag was lost, and two means that a visit added one instead of updating it.
      assert.equal(keys.filter((each) => each === key).length, 1, key);
    }
    const head = await readHead(page);
    // The values must be this page's again: the plain robots text and 'summary', where pricing had
    // written its fuller robots value and the large card.
    assert.equal(head.tags['robots'], 'index, follow');
    assert.equal(head.tags['twitter:card'], 'summary');
    assert.equal(head.tags['og:url'], BASE + '/kyc');
    assert.deepEqual(head.canonical, [BASE + '/kyc']);
  });
});
