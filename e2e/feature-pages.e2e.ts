/*
 * Checks the feature pages, from cloud backtesting to the affiliate program, first as served HTML
 * and then in a browser. PAGES drives the head checks, the socket check and one glossary test per
 * path, so a new entry is picked up by all of them. Where it matters whether a page was loaded or
 * merely routed to, a test either calls the app's router directly or leaves a marker on window
 * that a document load would wipe. Later groups compare texts that appear in more than one place,
 * such as questions and rates, so that they cannot drift apart.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, storeToken } from './support/app-hooks.ts';
import { signIn } from './support/session.ts';
import { readHead } from './support/public-head.ts';
import { BASE, type ExpectedHead, FULL_ROBOTS, featurePages } from './support/feature-pages.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const {
  newPage,
  openPage,
  assertNoSocketBeforeLoad,
  assertPrerenderedHeads,
  assertHeadsAfterTakeover,
} = featurePages(suite);

/**
 * The expected heads are literal, so new copy on a page must be entered here too. Only
 * /paper-trading and /affiliates have an ogDescription that differs from their description.
 * /security expects two blocks and /affiliates none. Each path also gets the glossary test below,
 * which requires at least one glossary link on the page.
 */
const PAGES: ExpectedHead[] = [
  {
    path: '/cloud',
    title: 'Cloud Backtesting & HPC | Vantorel',
    description:
      'Run fast strategy backtests and hyperopt on cloud HPC — no VPS, no coding. Deploy multiple bots across exchanges in minutes.',
    keywords:
      'cloud backtesting, hyperopt cloud, HPC trading, no-code crypto bot, managed trading infrastructure, multi-exchange deployment, Vantorel cloud',
    robots: FULL_ROBOTS,
    ogTitle: 'Cloud Backtesting & HPC | Vantorel',
    ogDescription:
      'Run fast strategy backtests and hyperopt on cloud HPC — no VPS, no coding. Deploy multiple bots across exchanges in minutes.',
    types: ['BreadcrumbList'],
  },
  {
    path: '/security',
    title: 'Security — AES-256 Encryption & Zero Withdrawal Access | Vantorel',
    description:
      'How Vantorel protects your account: AES-256 encryption at rest, SHA-256 integrity, TLS in transit and least-privilege API keys with no withdrawal access, ever.',
    keywords:
      'crypto bot security, API key security, AES-256 encryption, no withdrawal permission, non-custodial trading bot, secure crypto trading, Vantorel security',
    robots: FULL_ROBOTS,
    ogTitle: 'Security — AES-256 Encryption & Zero Withdrawal Access | Vantorel',
    ogDescription:
      'How Vantorel protects your account: AES-256 encryption at rest, SHA-256 integrity, TLS in transit and least-privilege API keys with no withdrawal access, ever.',
    types: ['BreadcrumbList', 'FAQPage'],
  },
  {
    path: '/copy-trading',
    title: 'Copy Trading: Follow Proven Strategies in One Click | Vantorel',
    description:
      'Follow top crypto trading strategies and auto-sync every update. No coding, no manual setup. Just pick a strategy and start trading. Perfect for beginners and experienced traders alike.',
    keywords:
      'copy trading, follow trading strategies, crypto copy trading, social trading, strategy marketplace, automated trading, crypto bot, beginner trading, copy trade crypto, Vantorel',
    robots: FULL_ROBOTS,
    ogTitle: 'Copy Trading: Follow Proven Strategies in One Click | Vantorel',
    ogDescription:
      'Follow top crypto trading strategies and auto-sync every update. No coding, no manual setup. Just pick a strategy and start trading. Perfect for beginners and experienced traders alike.',
    types: ['BreadcrumbList'],
  },
  {
    path: '/paper-trading',
    title: 'Paper Trading (Dry-Run) — Zero Risk, Real Market Conditions | Vantorel',
    description:
      'Test your trading strategies in real market conditions with zero financial risk. Our dry-run mode uses the same engine as live trading — no API keys needed on most exchanges. Practice, learn, and gain confidence before going live.',
    keywords:
      'paper trading, dry-run trading, simulated crypto trading, risk-free trading, crypto bot simulator, practice trading, Vantorel paper trading',
    robots: 'index, follow',
    ogTitle: 'Paper Trading (Dry-Run) — Zero Risk, Real Market Conditions | Vantorel',
    ogDescription:
      'Test strategies risk-free with our dry-run mode. Same engine as live trading, real market data, no API keys required on most exchanges.',
    types: ['BreadcrumbList'],
  },
  {
    path: '/crypto-copilot',
    title: 'Crypto Copilot — AI Portfolio Supervisor for Your Trading Bots | Vantorel',
    description:
      'Crypto Copilot supervises your portfolio 24/7: it detects drawdown spikes and risk exposure, recommends actions you approve with one tap, and works with the Strategist and Quant Researcher agents.',
    keywords:
      'crypto copilot, AI portfolio supervisor, AI trading agents, crypto risk alerts, AI strategy builder, quant researcher AI, automated crypto trading, Vantorel copilot',
    robots: FULL_ROBOTS,
    ogTitle: 'Crypto Copilot — AI Portfolio Supervisor for Your Trading Bots | Vantorel',
    ogDescription:
      'Crypto Copilot supervises your portfolio 24/7: it detects drawdown spikes and risk exposure, recommends actions you approve with one tap, and works with the Strategist and Quant Researcher agents.',
    types: ['BreadcrumbList'],
  },
  {
    path: '/telegram',
    title: 'Telegram Bot — Your Crypto Copilot in Telegram | Vantorel',
    description:
      'Talk to your AI portfolio supervisor from Telegram: performance reports, market insights, news briefings and risk answers in a chat. Free to set up, free to use on the Basic plan.',
    keywords:
      'crypto telegram bot, trading bot telegram, AI copilot telegram, crypto portfolio alerts, telegram trading assistant, Vantorel telegram',
    robots: FULL_ROBOTS,
    ogTitle: 'Telegram Bot — Your Crypto Copilot in Telegram | Vantorel',
    ogDescription:
      'Talk to your AI portfolio supervisor from Telegram: performance reports, market insights, news briefings and risk answers in a chat. Free to set up, free to use on the Basic plan.',
    types: ['BreadcrumbList'],
  },
  {
    path: '/affiliates',
    title: 'Affiliate Program — Earn Up to 40% Recurring Commissions | Vantorel',
    description:
      'Join the Vantorel affiliate program and earn 20–40% recurring commissions on every subscriber you refer. 3-tier rewards: Bronze, Silver, Gold. Your referrals get 10% off — you earn every month.',
    keywords:
      'crypto affiliate program, recurring commissions, affiliate marketing crypto, vantorel affiliate, passive income crypto, referral program',
    robots: 'index, follow',
    ogTitle: 'Affiliate Program — Earn Up to 40% Recurring Commissions | Vantorel',
    ogDescription:
      'Earn 20–40% recurring commissions by referring traders to Vantorel. Bronze, Silver, and Gold tiers. Your audience gets 10% off on sign-up.',
    types: [],
  },
];

describe('prerendered feature pages', () => {
  test('each file carries its own head and no glossary links', async () => {
    // The extra check receives each path with its raw HTML. Glossary links may appear only in the
    // browser, so neither of their two marks may occur on an anchor in the served text.
    await assertPrerenderedHeads(PAGES, (path, html) =>
      assert.ok(!/<a [^>]*(data-glossary-slug|class="glossary-link")/.test(html), path),
    );
  });

  test('the security questions and their FAQ block say the same', async () => {
    const { page } = await newPage();
    await openPage(page, '/security');
    const shown = await page.locator('.security__faq h3').allInnerTexts();
    // Several blocks can stand in one document, so all are parsed and the FAQPage one is picked.
    // If it is missing, block is undefined and reading mainEntity below throws, which fails the
    // test.
    const block = await page.evaluate(() =>
      Array.from(document.querySelectorAll('script[type="application/ld+json"]'))
        .map((s) => JSON.parse(s.textContent ?? '{}'))
        .find((b) => b['@type'] === 'FAQPage'),
    );
    // The fixed count keeps the comparison from passing on two empty lists, for example after the
    // heading's class was renamed.
    assert.equal(shown.length, 5);
    // Compares order as well as wording.
    assert.deepEqual(
      block.mainEntity.map((q: { name: string }) => q.name),
      shown,
    );
  });
});

describe('feature pages in the browser', () => {
  test('after takeover each head equals its file, without a hydration complaint', async () => {
    await assertHeadsAfterTakeover(PAGES.map(({ path }) => path));
  });

  for (const { path } of PAGES) {
    test(`${path} links at most 15 terms, none in the bar, the footer, a button or a link`, async () => {
      const { page } = await newPage();
      await openPage(page, path);
      const links = page.locator('a.glossary-link, a[data-glossary-slug]');
      // The links are added after the page has opened. Without this wait the upper limit and the
      // zero counts below would pass on a page that had no links yet.
      await eventually(async () => (await links.count()) > 0, 10_000);
      assert.ok((await links.count()) <= 15);
      for (const inside of ['landing-navbar', 'landing-footer', '.lp-btn', 'button', 'a a']) {
        // The container is repeated before each half of the selector because a comma separates
        // complete selectors; written once, it would leave the second half matching the whole
        // page.
        assert.equal(
          await page.locator(`${inside} a[data-glossary-slug], ${inside} a.glossary-link`).count(),
          0,
          inside,
        );
      }
    });
  }

  test('no feature page opens a socket before its load event', async () => {
    await assertNoSocketBeforeLoad(PAGES.map(({ path }) => path));
  });

  test('leaving a feature page takes its blocks along, and coming back brings one set', async () => {
    const { page } = await newPage();
    await openPage(page, '/cloud');
    // Reads the head anew at each call and returns only the block types, in the form that PAGES
    // uses for them.
    const blocks = () => readHead(page).then((head) => head.types);
    const go = (url: string) =>
      page.evaluate((to) => window.__vantorelTest.router.navigateByUrl(to), url);
    await go('/security');
    // Both pages have a BreadcrumbList, so only the FAQPage block shows that the change has
    // happened.
    await eventually(async () => (await blocks()).includes('FAQPage'));
    // The exact list matters: a breadcrumb left over from /cloud would show up as a second
    // BreadcrumbList.
    assert.deepEqual(await blocks(), ['BreadcrumbList', 'FAQPage']);
    await go('/cloud');
    // On the way back the sign is reversed, as the FAQPage block has to disappear. The list after
    // it must again hold a single breadcrumb.
    await eventually(async () => !(await blocks()).includes('FAQPage'));
    assert.deepEqual(await blocks(), ['BreadcrumbList']);
  });

  // The two parts of a heading: one run with a blank at 390 px, two lines at 1440 px.
  const HEADINGS: [string, string, string, string][] = [
    ['/cloud', 'h1', 'Institutional-Grade Performance.', 'Zero Setup.'],
    ['/cloud', 'feature-head h3', 'Run Many Bots. Across Many Exchanges.', 'With a Few Clicks.'],
    ['/cloud', 'feature-closing h3', 'Stop Managing Infrastructure.', 'Start Generating Returns.'],
    ['/security', 'h1', 'Your Assets. Your Keys.', 'Our Protection.'],
    [
      '/crypto-copilot',
      'feature-closing h3',
      'Stop Watching Charts.',
      'Let Copilot Watch Your Portfolio.',
    ],
    ['/affiliates', 'h1', 'Earn While Others Trade.', 'Recurring Commissions. Forever.'],
    ['/telegram', 'feature-closing h3', 'Your Portfolio. Your Pocket.', 'One Message Away.'],
    ['/copy-trading', 'h1', 'One Click to Copy', 'Proven Strategies'],
    ['/paper-trading', 'h1', 'Trade with Zero Risk.', 'Same Engine. Real Markets.'],
    [
      '/paper-trading',
      'feature-closing h3',
      'Test Your Strategy Risk-Free.',
      "Go Live When You're Ready.",
    ],
  ];
  for (const width of [390, 1440]) {
    test(`two-part headings at ${width} px, and nothing scrolls sideways`, async () => {
      const { page } = await newPage(width);
      for (const [path, selector, first, second] of HEADINGS) {
        // Neighbouring entries with the same path reuse the open page, so the three for /cloud
        // load it once; keep entries grouped by path. A new page is on about:blank, whose pathname
        // is 'blank', so the first entry is opened as well.
        if (new URL(page.url()).pathname !== path) await openPage(page, path);
        // A selector such as 'feature-head h3' can match several headings, so the second part
        // picks the one that is meant.
        const heading = page.locator(selector).filter({ hasText: second }).first();
        const text = (await heading.innerText()).trim();
        // At 390 px the match is exact, so a forced break fails. On the wide page the blanks
        // around the first break are dropped before comparing, and any further break would still
        // fail.
        if (width === 390) assert.equal(text, `${first} ${second}`, `${path} ${selector}`);
        else assert.equal(text.replace(/\s*\n\s*/, '\n'), `${first}\n${second}`);
        assert.equal(
          await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
          true,
          `${path} at ${width}`,
        );
      }
    });
  }
});

describe('copy and paper trading', () => {
  test('the steps read Step 1 to Step 4, and Browse Strategies opens the store signed out', async () => {
    const { page } = await newPage();
    await openPage(page, '/copy-trading');
    // An exact list, so a missing, extra or reordered step fails.
    assert.deepEqual(await page.locator('.copy__badge').allInnerTexts(), [
      'Step 1',
      'Step 2',
      'Step 3',
      'Step 4',
    ]);
    const paths: string[] = [];
    // Registered before the click so that no step is missed. The event also fires for address
    // changes without a load, so a short detour through sign-in is noted even when the final
    // address is right.
    page.on('framenavigated', (frame) => {
      // Embedded frames raise the same event and are left out.
      if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
    });
    await page.getByRole('link', { name: 'Browse Strategies' }).click();
    await eventually(async () => new URL(page.url()).pathname === '/store/strategies');
    // Leaves half a second for a late redirect; the address is then checked again.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/store/strategies');
    assert.ok(!paths.includes('/sign-in'), paths.join(' '));
  });

  test('paper trading writes the plain robots value over what the page before left', async () => {
    const { page } = await newPage();
    await openPage(page, '/cloud');
    // Establishes the starting point: the page before must really have left the fuller robots
    // value, or the check after the move would prove nothing about overwriting it.
    assert.equal((await readHead(page)).tags['robots'], FULL_ROBOTS);
    await page.evaluate(() => window.__vantorelTest.router.navigateByUrl('/paper-trading'));
    // The title marks the end of the move; the head is read only after it.
    await eventually(async () => (await page.title()).startsWith('Paper Trading'));
    const head = await readHead(page);
    assert.equal(head.tags['robots'], 'index, follow');
    assert.deepEqual(head.canonical, [BASE + '/paper-trading']);
    assert.equal(head.tags['og:url'], BASE + '/paper-trading');
    // Compared with each other and not with a literal, so a twitter title left over from the page
    // before is caught.
    assert.equal(head.tags['twitter:title'], head.tags['og:title']);
    assert.deepEqual(head.types, ['BreadcrumbList']);
  });
});

describe('copilot and messaging bot', () => {
  test('both secondary buttons of the bot page open the copilot page without a reload', async () => {
    const { page } = await newPage();
    for (const label of ['Learn About Copilot', 'Explore Crypto Copilot']) {
      await openPage(page, '/telegram');
      // A marker on window is lost when a document loads. If it is still 1 after the click, the
      // move was made by the router. openPage starts each round, so the marker is set again each
      // time.
      await page.evaluate(() => ((window as unknown as { __stay: number }).__stay = 1));
      await page.getByRole('link', { name: label }).click();
      await eventually(async () => new URL(page.url()).pathname === '/crypto-copilot');
      // The address can change before the page is drawn, so the heading is awaited as well.
      await page.locator('h1', { hasText: 'Defend and Grow Your Capital' }).waitFor();
      assert.equal(
        await page.evaluate(() => (window as unknown as { __stay?: number }).__stay),
        1,
        label,
      );
    }
  });

  test('the bot page itself links nowhere near the bot', async () => {
    const { page } = await newPage();
    await openPage(page, '/telegram');
    const outside = await page
      .locator('feature-page main > :not(landing-footer) a')
      .evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
    // An empty list would pass the next check by itself, for example if the selector no longer
    // matched anything.
    assert.ok(outside.length > 0);
    // Besides the messenger's own hosts, the pattern catches any absolute web address, so only
    // links within the app can remain.
    assert.deepEqual(
      outside.filter((href) => /t\.me|telegram\.(me|org)|^https?:/.test(href)),
      [],
    );
  });

  test('signed in, Start for Free on the copilot page reaches the start route, not sign-up', async () => {
    const session = await signIn(suite.stack.backendUrl, 'demo');
    const { page } = await newPage();
    // The token has to be stored before the page opens, so that the app starts out signed in.
    await storeToken(page, session.accessToken);
    await openPage(page, '/crypto-copilot');
    await page.getByRole('link', { name: 'Start for Free →' }).click();
    // The start route is not named here: any path other than the copilot page and sign-up ends the
    // wait.
    await eventually(async () => {
      const path = new URL(page.url()).pathname;
      return path !== '/crypto-copilot' && path !== '/sign-up';
    }, 10_000);
    // A password field would mean that a user who is already signed in was still asked for
    // credentials, whatever the address says.
    assert.equal(await page.locator('form input[type="password"]').count(), 0);
  });
});

/** The top of the tiers section against the view: near zero once scrolled to it. */
const tiersTop = (page: Page) =>
  page.evaluate(() => Math.round(document.getElementById('tiers')!.getBoundingClientRect().top));

describe('affiliate program', () => {
  test('See Commission Tiers scrolls to the tiers in place, and the address opens there', async () => {
    const { page } = await newPage();
    await openPage(page, '/affiliates');
    // Makes sure there is something to scroll. If the tiers were already near the top, the check
    // after the click would pass without any movement.
    assert.ok((await tiersTop(page)) > 900, 'the tiers start below the first view');
    await page.evaluate(() => ((window as unknown as { __stay: number }).__stay = 1));
    await page.getByRole('link', { name: 'See Commission Tiers' }).click();
    // The scroll may take time, so the position is polled. It may end up to 80 px above or below
    // the edge.
    await eventually(async () => Math.abs(await tiersTop(page)) < 80);
    const url = new URL(page.url());
    assert.equal(url.pathname + url.hash, '/affiliates#tiers');
    assert.equal(await page.evaluate(() => (window as unknown as { __stay?: number }).__stay), 1);

    // The same target reached the other way: a fresh page opened with the fragment in its address,
    // with no click involved.
    const { page: opened } = await newPage();
    await suite.stack.open(opened, '/affiliates#tiers');
    await eventually(async () => Math.abs(await tiersTop(opened)) < 80, 10_000);
  });

  test('the rates, the discount and the tier ranges agree across the page', async () => {
    const { page } = await newPage();
    await openPage(page, '/affiliates');
    // Takes the first match, so a selector that fits several elements does not fail as ambiguous.
    const text = (selector: string) => page.locator(selector).first().innerText();
    const strip = await page.locator('.affiliates__figure').allInnerTexts();
    // The number and its label may stand on separate lines, so blanks are collapsed before
    // comparing.
    assert.deepEqual(
      strip.map((tile) => tile.replace(/\s+/g, ' ').trim()),
      ['40% Max Commission', '3 Reward Tiers', '10% Subscriber Discount', '∞ Recurring Monthly'],
    );
    // The s flag lets the dot cross line breaks, as the two figures may stand on different lines
    // of the lead.
    assert.match(await text('.lp-hero .lp-lead'), /40% recurring commission.*10% discount/s);
    assert.match(await text('.feature-steps__list li:nth-child(2)'), /10% discount/);
    assert.match(await text('.lp-cta'), /10% off\. You get up to 40% back, every month\./);
    // Returns name, rate and range for each card in page order, which the comparison below and the
    // walk through the ranges both rely on.
    const tiers = await page
      .locator('.affiliates__tier')
      .evaluateAll((cards) =>
        cards.map((card) => [
          card.querySelector('.affiliates__tier-name')!.textContent!.trim(),
          card.querySelector('.affiliates__rate')!.textContent!.trim(),
          card.querySelector('.affiliates__range')!.textContent!.trim(),
        ]),
      );
    assert.deepEqual(tiers, [
      ['Bronze', '20%', '1 – 10 active subscribers'],
      ['Silver', '30%', '11 – 49 active subscribers'],
      ['Gold', '40%', '50+ active subscribers'],
    ]);
    // The ranges meet without a gap: each starts one above where the last ended.
    const bounds = tiers.map(([, , range]) => range.match(/\d+/g)!.map(Number));
    // The lowest tier has to start at the first subscriber, or someone with one referral would
    // fall outside all tiers.
    assert.equal(bounds[0][0], 1);
    // The bounds are [1, 10], [11, 49] and [50], so the steps are 10 + 1 = 11 and 49 + 1 = 50.
    // '50+' yields a single number, which works because the upper end of the last tier is never
    // read.
    for (let i = 1; i < bounds.length; i++) assert.equal(bounds[i][0], bounds[i - 1][1] + 1);
    assert.equal(await page.locator('.affiliates__tier .affiliates__ribbon').count(), 1);
    // Case is ignored because innerText shows letters as styled, so a ribbon set in capitals by
    // CSS still matches.
    assert.match(await text('.affiliates__tier--gold'), /top tier/i);
  });
});
