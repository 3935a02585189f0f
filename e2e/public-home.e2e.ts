/*
 * Tests the public pages twice over: as the HTML the server hands out and as the running app after
 * it has taken over. The PAGES table drives the head checks, first on the raw files and then on
 * the live document, which must agree. The showcase tests rewrite one homepage record through
 * patchShowcase before opening the page, then scroll through it with openHome so that the deferred
 * blocks load. The last group follows an e-mail address into sign-up and a handed-over token into
 * the dashboard.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { drawn, eventually, settled, storeToken } from './support/app-hooks.ts';
import { readHead } from './support/public-head.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';
import { footerRevision } from './support/footer.ts';

const suite = useStack();
/**
 * Canonical and og:url must name this public host, even though the pages are served from the test
 * stack's own address.
 */
const BASE = 'https://vantorel.com';
const SHOWCASE = '67870000000000000000a001';
const UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';

/**
 * Fetches the file as text, so no script has run and only what was prerendered can be found in it.
 */
async function served(path: string): Promise<string> {
  return (await fetch(suite.stack.appUrl + path)).text();
}

/**
 * Hands back the page together with a live list of its console warnings and errors. The listener
 * is attached before the caller navigates, so complaints during the first load are caught too, and
 * the list keeps filling afterwards.
 */
async function newPage(options: { width?: number; token?: string } = {}) {
  const page = await suite.stack.newPage({ userAgent: UA });
  if (options.width) await page.setViewportSize({ width: options.width, height: 900 });
  if (options.token) await storeToken(page, options.token);
  const messages: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) messages.push(message.text());
  });
  return { page, messages };
}

/** Changes the showcase record from inside, as the back end's own job would. */
async function patchShowcase(data: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${suite.stack.backendUrl}/__test/patch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'homepage', id: SHOWCASE, data }),
  });
  // The body is read on each call, since arguments are evaluated before the comparison; on a
  // refusal it becomes the failure message.
  assert.equal(answer.status, 200, await answer.text());
}

/**
 * Each trade can be told apart by its index: the first lasts "1 hours" with a ratio of 1, the
 * eighth "8 hours" with 1.07. The cards print this ratio as a percentage as it stands, so 1 reads
 * "1.00%".
 */
const trades = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `t${i}`,
    base_currency: 'btc',
    stake_currency: 'USDT',
    duration: `${i + 1} hours`,
    profit_ratio: 1 + i / 100,
  }));
/**
 * Entries without a given cagr get 5. The ?? matters, because a cagr of 0 is a real test value and
 * || would turn it into 5.
 */
const backtests = (n: number, cagrs: number[] = []) =>
  Array.from({ length: n }, (_, i) => ({
    id: `b${i}`,
    results: { pairlist: ['ETH/USDT'], backtest_days: 30 + i, cagr: cagrs[i] ?? 5 },
    usage: '2 GB',
    took: 4,
  }));

/** Opens the home page and scrolls through it, so the deferred blocks load. */
async function openHome(page: Page, path = '/home'): Promise<void> {
  await suite.stack.open(page, path);
  // Goes down in steps of 700 pixels, from 0 to 9800, rather than jumping to the end, where the
  // blocks in between might never come into view.
  for (let y = 0; y < 10_000; y += 700) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    // The blocks that came into view are seen by their observers as the frames are drawn.
    await drawn(page);
  }
  await footerRevision(page);
  // This heading belongs to a deferred block, so its presence shows that the scrolling did its
  // work.
  await page.getByRole('heading', { name: 'Core Features' }).waitFor();
}

/**
 * Expected head of each public page. The types are compared in order and with repeats, so /home
 * needs both of its Review entries. Where keywords are left out, as for /home-alternative, they
 * are not checked. ogTitle is kept apart from title because the two may differ, as they do for
 * /autotune-models.
 */
const PAGES: {
  path: string;
  title: string;
  description: string;
  keywords?: string;
  robots: string;
  ogUrl: string;
  ogTitle: string;
  types: string[];
}[] = [
  {
    path: '/home',
    title: 'AI Crypto Trading Bot | Vantorel',
    description:
      'Build crypto strategies in plain English, backtest on cloud HPC, and deploy AI bots 24/7 on Binance, Bybit, Kraken & 10+ exchanges.',
    keywords:
      'crypto trading bot, algorithmic trading, RSI, MACD, Bollinger Bands, Binance, Bybit, Kraken, automated trading, AI trading, cryptocurrency trading robot, vantorel, zemvalor',
    robots: 'index, follow, max-image-preview:large',
    ogUrl: `${BASE}/home`,
    ogTitle: 'AI Crypto Trading Bot | Vantorel',
    types: ['Organization', 'WebSite', 'BreadcrumbList', 'SoftwareApplication', 'Review', 'Review'],
  },
  {
    path: '/home-alternative',
    title: 'Grow Your Bitcoin — AI Crypto Trading Robot | Vantorel',
    description:
      'Let AI trade cryptocurrency for you 24/7, emotion-free. Automate your BTC growth with battle-tested strategies, supercomputing backtesting, and real machine learning. Start free.',
    robots: 'index, follow, max-image-preview:large, max-snippet:-1, max-video-preview:-1',
    ogUrl: `${BASE}/home-alternative`,
    ogTitle: 'AI Crypto Trading Bot | Vantorel',
    types: [],
  },
  {
    path: '/about',
    title: 'About Us | Vantorel',
    description:
      'Learn about Vantorel — the AI-powered crypto trading platform. Our mission, team, and vision for automated algorithmic trading.',
    keywords: 'about vantorel, crypto trading platform, automated trading team, AI trading company',
    robots: 'index, follow, max-image-preview:large',
    ogUrl: `${BASE}/about`,
    ogTitle: 'About Us | Vantorel',
    types: [],
  },
  {
    path: '/refund-policy',
    title: 'Refund Policy | Vantorel',
    description:
      'How refunds of Vantorel subscription plans work: who can ask for one, within which time, and how to request it.',
    keywords: 'vantorel refund policy, subscription refund, cancellation',
    robots: 'index, follow, max-image-preview:large',
    ogUrl: `${BASE}/refund-policy`,
    ogTitle: 'Refund Policy | Vantorel',
    types: [],
  },
  {
    path: '/contact-us',
    title: 'Contact Us | Vantorel',
    description:
      'Get in touch with the Vantorel team. Questions about AI crypto trading bots, partnerships, or support — we are here to help.',
    keywords: 'contact vantorel, crypto trading support, automated trading help',
    robots: 'index, follow, max-image-preview:large',
    ogUrl: `${BASE}/contact-us`,
    ogTitle: 'Contact Us | Vantorel',
    types: [],
  },
  {
    path: '/ai-optimization',
    title: 'AI Optimization — Automated Strategy Discovery | Vantorel',
    description:
      'AI creates, tests, tunes, and selects profitable crypto trading strategies automatically. A self-improving loop powered by real AI and cloud supercomputing.',
    keywords:
      'AI optimization, automated trading strategy, AI trading, machine learning crypto, strategy optimization, autonomous trading, AI strategy generation, crypto bot optimization, Vantorel',
    robots: 'index, follow, max-image-preview:large',
    ogUrl: `${BASE}/ai-optimization`,
    ogTitle: 'AI Optimization — Automated Strategy Discovery | Vantorel',
    types: ['BreadcrumbList'],
  },
  {
    path: '/autotune-models',
    title: 'Autotune — Automated Hyperparameter Optimization for Trading Strategies | Vantorel',
    description:
      'Automatically discover the best-performing versions of your trading strategies. HPC-powered hyperparameter optimization, tournament-based ranking, and robust model selection — like a hedge fund, without the infrastructure.',
    keywords:
      'autotune, hyperparameter optimization, HPC hyperopt, trading model optimization, strategy tournament, automated parameter discovery, robust model selection, Vantorel',
    robots: 'index, follow',
    ogUrl: `${BASE}/autotune-models`,
    ogTitle: 'Autotune — Automated Hyperparameter Optimization | Vantorel',
    types: ['BreadcrumbList'],
  },
  {
    path: '/play-store',
    title: 'Download Vantorel on Android — Google Play | Vantorel',
    description:
      'Download the Vantorel app on your Android device. Manage your AI-powered crypto trading bots, receive live alerts, track your portfolio, and execute one-tap trades — all from your pocket.',
    keywords:
      'vantorel Android app, crypto trading app Android, algorithmic trading mobile, crypto bot google play, live trading alerts Android',
    robots: 'index, follow',
    ogUrl: `${BASE}/play-store`,
    ogTitle: 'Download Vantorel on Android — Google Play',
    types: [],
  },
];

describe('prerendered home pages', () => {
  test('each file carries its own head', async () => {
    const { page } = await newPage();
    // The page serves only to read heads out of fetched text and stays blank, so the app cannot
    // alter what is being compared.
    await page.goto('about:blank');
    for (const expected of PAGES) {
      const html = await served(expected.path);
      const head = await readHead(page, html);
      const { path } = expected;
      assert.equal(head.title, expected.title, path);
      assert.equal(head.tags['description'], expected.description, path);
      if (expected.keywords) assert.equal(head.tags['keywords'], expected.keywords, path);
      assert.equal(head.tags['robots'], expected.robots, path);
      // The canonical links come as a list, so a second one in the same file fails here, not just
      // a wrong address.
      assert.deepEqual(head.canonical, [BASE + path], path);
      assert.equal(head.tags['og:url'], expected.ogUrl, path);
      assert.equal(head.tags['og:title'], expected.ogTitle, path);
      assert.equal(head.tags['twitter:card'], 'summary_large_image', path);
      assert.deepEqual(head.types, expected.types, path);
      assert.doesNotMatch(html, /<a [^>]*(data-glossary-slug|class="glossary-link")/, path);
    }
    const home = await served('/home');
    // Whether the trades show depends on the showcase record at the time of the visit, so their
    // heading may not be baked into the file.
    assert.doesNotMatch(home, /Recent Best Performing Trades/);
    assert.match(home, /Core Features/, 'the deferred blocks are prerendered');
    assert.match(home, /rel="preload"[^>]*desktop-dark\.webp/);
    // The large screenshot is worth a preload only where it is shown; other pages would fetch it
    // for nothing.
    assert.doesNotMatch(await served('/about'), /rel="preload"[^>]*desktop-/);
  });

  test("the screenshot's preload and alt follow the picture the page shows", async () => {
    // One width on each side of the 768 pixels at which the page changes from the mobile to the
    // desktop picture.
    const cases = [
      [1440, 'Vantorel platform dashboard'],
      [390, 'Vantorel mobile app screenshot'],
    ] as const;
    for (const [width, alt] of cases) {
      const { page, messages } = await newPage({ width });
      // The system prefers light; the page keeps its own dark scheme.
      await page.emulateMedia({ colorScheme: 'light' });
      const shots: string[] = [];
      // Attached before the page opens, because a preload is among the first requests. A URL
      // ending in "desktop-dark.webp" adds just that name; other requests are ignored.
      page.on('request', (request) => {
        const name = /desktop-(light|dark)\.\w+$/.exec(request.url())?.[0];
        if (name) shots.push(name);
      });
      await suite.stack.open(page, '/home');
      await footerRevision(page);
      const picture = page.locator('.home__shot img');
      await eventually(async () => (await picture.getAttribute('alt')) === alt);
      // getAttribute returns the address as written in the markup, which is why the expected value
      // below is relative.
      const preloads = await page
        .locator('link[rel="preload"][href*="desktop-"]')
        .evaluateAll((links) => links.map((link) => link.getAttribute('href')));
      assert.deepEqual(preloads, ['assets/images/home/desktop-dark.webp'], `${width}`);
      // The preload link is in the head at both widths, but only the wide page may act on it: at
      // 390 the list of requests has to be empty. The Set folds together a preload and an image
      // request for the same file.
      assert.deepEqual([...new Set(shots)], width >= 768 ? ['desktop-dark.webp'] : [], `${width}`);
      // Browsers warn on the console about a preloaded file that goes unused, so a mention of
      // preload means that link and picture disagree.
      assert.deepEqual(
        messages.filter((text) => /preload/i.test(text)),
        [],
        `${width}: ${messages.join('\n')}`,
      );
      await page.close();
    }
  });

  test('after takeover each head equals its file, without a hydration complaint', async () => {
    for (const { path } of PAGES) {
      const { page, messages } = await newPage();
      // The file's head is read first, then the app is opened in the same page and the live head
      // is read without passing any text.
      const file = await readHead(page, await served(path));
      await suite.stack.open(page, path);
      await footerRevision(page);
      assert.deepEqual(await readHead(page), file, path);
      // Angular reports its runtime errors with codes such as NG0500, the range that includes
      // hydration mismatches; the second half of the pattern catches messages that spell the word
      // out.
      assert.deepEqual(
        messages.filter((text) => /NG0\d{3}|hydrat/i.test(text)),
        [],
        `${path}: ${messages.join('\n')}`,
      );
      await page.close();
    }
  });

  test('leaving home or AI optimization takes their blocks along', async () => {
    const { page } = await newPage();
    for (const path of ['/home', '/ai-optimization']) {
      await suite.stack.open(page, path);
      await footerRevision(page);
      // Makes sure there are structured data blocks to lose; otherwise the empty list after
      // leaving would prove nothing.
      assert.ok((await readHead(page)).types.length > 0, path);
      // Moves on inside the running app. A full page load would bring a fresh head and hide blocks
      // that were left behind.
      await page.evaluate(() => window.__vantorelTest.router.navigateByUrl('/about'));
      // The new title signals that the route has changed, so the head is not read while it still
      // belongs to the old page.
      await eventually(async () => (await page.title()) === 'About Us | Vantorel');
      assert.deepEqual((await readHead(page)).types, [], path);
    }
  });
});

describe('home showcase', () => {
  const tradeCards = (page: Page) => page.locator('#recent-trades .more__trade');
  const backtestCards = (page: Page) => page.locator('#recent-trades .more__backtest');

  test('trades show from 8 on, backtests from 13 with them, CAGR coloured by sign', async () => {
    // The cases sit on both sides of each limit: 7 and 8 trades, 12 and 13 backtests. The first
    // has enough backtests but too few trades and must show neither; the last shows that 40 trades
    // are not cut down.
    const cases = [
      { trades: 7, backtests: 13, shownTrades: 0, shownBacktests: 0 },
      { trades: 8, backtests: 12, shownTrades: 8, shownBacktests: 0 },
      { trades: 8, backtests: 13, shownTrades: 8, shownBacktests: 13 },
      { trades: 40, backtests: 13, shownTrades: 40, shownBacktests: 13 },
    ];
    for (const c of cases) {
      // Only the first two backtests get a cagr of their own, 0 and -0.01, the values around the
      // change of sign; the others fall back to 5.
      await patchShowcase({
        trades: trades(c.trades),
        backtests: backtests(c.backtests, [0, -0.01]),
      });
      const { page } = await newPage();
      await openHome(page);
      const label = JSON.stringify(c);
      // Cards that should come can be waited for. Where none should, a fixed pause gives them time
      // to appear wrongly before the count.
      if (c.shownTrades) await tradeCards(page).first().waitFor();
      else await page.waitForTimeout(2500);
      assert.equal(await tradeCards(page).count(), c.shownTrades, label);
      assert.equal(await backtestCards(page).count(), c.shownBacktests, label);
      // Zero counts as a gain and gets lp-yes; the smallest loss that two decimals can show,
      // -0.01, gets lp-no.
      if (c.shownBacktests) {
        const cagr = (i: number) => backtestCards(page).nth(i).locator('.more__cagr');
        assert.equal((await cagr(0).textContent())?.trim(), 'CAGR 0.00%');
        assert.match((await cagr(0).getAttribute('class')) ?? '', /lp-yes/);
        assert.equal((await cagr(1).textContent())?.trim(), 'CAGR -0.01%');
        assert.match((await cagr(1).getAttribute('class')) ?? '', /lp-no/);
      }
      if (c.shownTrades) {
        const first = tradeCards(page).first();
        assert.match((await first.textContent()) ?? '', /HODL 1 hours\s*btc\/USDT\s*1\.00%/);
        // Decorative: the pair is written beside the coins.
        assert.equal(await first.locator('img').first().getAttribute('alt'), '');
      }
      await page.close();
    }
  });

  test('an empty answer or a failed one shows no trades, and the rest of the page stands', async () => {
    const admin = await signIn(suite.stack.backendUrl, 'admin');
    for (const shape of ['empty', 'failure'] as const) {
      // The first round deletes the showcase record, so a reset stands between it and the round
      // that makes the service fail.
      await suite.stack.control.reset();
      if (shape === 'empty') {
        const removed = await fetch(`${suite.stack.backendUrl}/homepage/${SHOWCASE}`, {
          method: 'DELETE',
          headers: { authorization: `Bearer ${admin.accessToken}` },
        });
        assert.equal(removed.status, 200);
      } else {
        // Five failures rather than one, so that a repeated request does not succeed after all and
        // bring the trades back.
        await suite.stack.control.fault({
          path: 'homepage',
          method: 'find',
          count: 5,
          error: { name: 'GeneralError', message: 'down', code: 500 },
        });
      }
      const { page } = await newPage();
      await openHome(page);
      // Zero cards would also be true of a page that has not asked yet, so the recorded call comes
      // first. The pause after it leaves time for the answer to be drawn.
      await eventually(
        async () =>
          (await suite.stack.control.calls({ path: 'homepage', method: 'find' })).length > 0,
        10_000,
      );
      await page.waitForTimeout(1000);
      assert.equal(await tradeCards(page).count(), 0, shape);
      // The failure must stay inside its own block: a heading elsewhere on the page still has to
      // be there.
      await page
        .getByRole('heading', { name: 'Become a Professional Trader in 5 Minutes' })
        .waitFor();
      await page.close();
    }
  });

  test("a pushed closed trade pops its notice after the root's short one, and it stays", async () => {
    const session = await signIn(suite.stack.backendUrl, 'demo');
    const { page } = await newPage({ token: session.accessToken });
    await openHome(page);
    // The page's own request shows that the code of the home page is running. An event sent before
    // anything listens would be lost.
    await eventually(
      async () =>
        (await suite.stack.control.calls({ path: 'homepage', method: 'find' })).length > 0,
      10_000,
    );
    await page.waitForTimeout(500);
    // The event carries the signed-in user's id. Its profit_ratio is a fraction, unlike the one in
    // the showcase: 0.0234 is 2.34 percent and appears as "+2.3%".
    await suite.stack.control.emit('traders/pods/events', 'created', {
      userId: session.userId,
      type: 'trade-notification',
      description: 'Trade closed',
      base_currency: 'BTC',
      stake_currency: 'USDT',
      profit_ratio: 0.0234,
      exchange: 'binance',
    });
    // The root's own notice of the event first, then the page's, which is not cut short.
    await page
      .locator('.mat-mdc-snack-bar-container', { hasText: /^\s*Trade closed\s*$/ })
      .waitFor();
    const notice = page.locator('.mat-mdc-snack-bar-container', {
      hasText: '\u{1F389} BTC/USDT trade closed +2.3% on binance',
    });
    await notice.waitFor();
    // Two seconds on, the notice must still be there; one that closed as quickly as the root's
    // short one would be gone.
    await page.waitForTimeout(2000);
    assert.ok(await notice.isVisible());
  });
});

describe('home sign-up and sign-in', () => {
  test('the e-mail reaches sign-up unchanged, empty or with a plus', async () => {
    for (const email of ['', 'a+b@x.io']) {
      const { page } = await newPage();
      await openHome(page);
      await page.getByLabel('E-mail').fill(email);
      await page.getByRole('button', { name: 'Sign-up', exact: true }).click();
      // The parameter has to be in the address even when the field is empty; get() would otherwise
      // give null instead of an empty string.
      await page.waitForURL(/\/sign-up\?email=/);
      assert.equal(new URL(page.url()).searchParams.get('email'), email);
      await page.close();
    }
  });

  test("the alternative home's two fields share one value", async () => {
    const { page } = await newPage();
    await suite.stack.open(page, '/home-alternative');
    await footerRevision(page);
    // Typing in one field and reading the other shows the shared value. The button pressed
    // afterwards must then send that same address.
    await page.getByPlaceholder('Enter your email').fill('a+b@x.io');
    await settled(async () =>
      assert.equal(await page.getByPlaceholder('Your email address').inputValue(), 'a+b@x.io'),
    );
    await page.getByRole('button', { name: 'Create Free Account' }).click();
    await page.waitForURL(/\/sign-up\?email=/);
    assert.equal(new URL(page.url()).searchParams.get('email'), 'a+b@x.io');
  });

  test('a handed-over token this tab asked for opens the dashboard and outlives the late check', async () => {
    const session = await signIn(suite.stack.backendUrl, 'demo');
    // An earlier token whose check answers late and is refused.
    const earlier = session.accessToken.replace(/\.[^.]+$/, '.forged');
    // The page starts with the altered token already stored, so two tokens compete: this one,
    // which will be refused, and the good one in the address.
    const { page } = await newPage({ token: earlier });
    // Runs before the page's own scripts on each load, so the state is in session storage by the
    // time the app compares it with state=s1 from the address.
    await page.addInitScript(() => sessionStorage.setItem('vantorel.oauthState', 's1'));
    // No error is given, so the two calls are only held back by four seconds and then answered on
    // their merits.
    await suite.stack.control.fault({
      path: 'authentication',
      method: 'create',
      count: 2,
      delayMs: 4000,
    });
    await suite.stack.open(page, `/home#access_token=${session.accessToken}&state=s1`);
    // The limit is well above the delay, as the dashboard may have to wait for a held-back answer.
    await page.waitForURL(/\/dashboard/, { timeout: 20_000 });
    // Longer than the four-second delay, so the refusal of the earlier token has had time to
    // arrive. It must neither remove the new token from storage nor send the user away from the
    // dashboard.
    await page.waitForTimeout(5000);
    assert.equal(
      await page.evaluate(() => localStorage.getItem('accessToken')),
      session.accessToken,
    );
    assert.match(page.url(), /\/dashboard/);
    // The token came in the fragment and must not stay in the address, where it would be kept in
    // the history or copied along with the link.
    assert.doesNotMatch(await page.evaluate(() => location.href), /access_token/);
  });
});
