import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, storeToken } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';
import { footerRevision } from './support/footer.ts';

const suite = useStack({ signIn: 'demo' });

/** Texts only the session stack's code carries: the connection, the session, the user. */
const SESSION_STACK_TEXTS = [
  'Attempting authentication with stored token',
  'Re-auth retry succeeded, server is back',
  'user.service cards',
];

// Plain script text, run before the app: notes on the page's clock when each socket opens.
const WATCH_SOCKETS = `
  window.__socketsAt = [];
  const Native = window.WebSocket;
  window.WebSocket = new Proxy(Native, {
    construct(target, args) {
      window.__socketsAt.push(performance.now());
      return Reflect.construct(target, args);
    },
  });
`;

interface StartUp {
  load: number;
  sockets: number[];
  scripts: { url: string; end: number }[];
}

/** The load event, the sockets and the site's scripts fetched so far, on the page's clock. */
function startUp(page: Page): Promise<StartUp> {
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return {
      load: nav.loadEventStart,
      sockets: (window as unknown as { __socketsAt: number[] }).__socketsAt,
      // The site's own scripts: outside ones (analytics) are no part of the app.
      scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => {
          const url = new URL(entry.name);
          return url.origin === location.origin && /\.m?js$/.test(url.pathname);
        })
        .map((entry) => ({ url: entry.name, end: entry.responseEnd })),
    };
  });
}

/** A text of the sign-in page's own code. */
const SIGN_IN_TEXT = 'Sign in failed. Please try again.';

/** A text of the footer's own code: the prerendered footer wakes when scrolled to. */
const FOOTER_TEXT = 'footer__columns';

/** A text of the fingerprinting library, which computes the visitor id. */
const FINGERPRINT_TEXT = 'fingerprintjs/v';

const bodies = new Map<string, string>();

/** The scripts among `urls` that carry one of `texts`. */
async function scriptsWith(urls: string[], texts: string[]): Promise<string[]> {
  const found: string[] = [];
  for (const url of urls) {
    let body = bodies.get(url);
    if (body === undefined) {
      body = await (await fetch(url)).text();
      bodies.set(url, body);
    }
    if (texts.some((text) => body.includes(text))) found.push(url);
  }
  return found;
}

/** The scripts among `urls` that carry code of the session stack. */
function sessionStackScripts(urls: string[]): Promise<string[]> {
  return scriptsWith(urls, SESSION_STACK_TEXTS);
}

async function fetchedScripts(page: Page, texts: string[]): Promise<string[]> {
  return scriptsWith(
    (await startUp(page)).scripts.map((script) => script.url),
    texts,
  );
}

async function visit(path: string, accessToken?: string): Promise<Page> {
  const page = await suite.stack.newPage();
  await page.addInitScript(WATCH_SOCKETS);
  if (accessToken) await storeToken(page, accessToken);
  await suite.stack.open(page, path);
  return page;
}

describe('public pages and the session', () => {
  // Once loaded, the page connects: to confirm a stored session, or for the home page's trades.
  for (const { name, stored } of [
    {
      name: 'with a stored session, the stack and the socket come only after the load event',
      stored: true,
    },
    {
      name: "a visitor without a session connects only after the load event, for the home page's trades",
      stored: false,
    },
  ]) {
    test(name, async () => {
      const page = await visit('/home', stored ? suite.session.accessToken : undefined);
      const before = await startUp(page);
      const early = before.scripts.filter((script) => script.end <= before.load);
      assert.ok(early.length > 0, 'the page fetched its scripts before the load event');
      assert.deepEqual(await sessionStackScripts(early.map((script) => script.url)), []);

      await eventually(async () => (await startUp(page)).sockets.length > 0, 10_000);
      const after = await startUp(page);
      assert.ok(
        after.sockets.every((at) => at > after.load),
        `sockets at ${after.sockets} ms, load event at ${after.load} ms`,
      );
      if (stored) {
        const late = await sessionStackScripts(after.scripts.map((script) => script.url));
        assert.ok(late.length > 0, 'the session stack came after the load event');
      }
    });
  }

  // Only the home page's trade stream needs the connection: the version line is one HTTPS read.
  test('a visitor scrolled to the footer of a page sees the version, with no socket nor session', async () => {
    const page = await visit('/security');
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${suite.stack.backendUrl}/version`)) asked.push(request.url());
    });
    await page.waitForTimeout(3000);
    const read = await startUp(page);
    assert.ok(read.load > 0, 'the page has loaded');
    assert.deepEqual(asked, [], 'the line waits to be scrolled to');

    await footerRevision(page);
    const scrolled = await startUp(page);
    assert.equal(asked.length, 1);
    assert.deepEqual(scrolled.sockets, []);
    assert.deepEqual(await sessionStackScripts(scrolled.scripts.map((script) => script.url)), []);
  });

  // An exchange page's and an article's footer wake late too, but its code comes at start with
  // their families' other pages, which draw it at once.
  test("a feature page's footer code comes only once the footer is about to show", async () => {
    const page = await visit('/features/backtest');
    await page.waitForTimeout(3000);
    assert.deepEqual(await fetchedScripts(page, [FOOTER_TEXT]), []);
    await footerRevision(page);
    assert.equal((await fetchedScripts(page, [FOOTER_TEXT])).length, 1);
    // Woken, its links open their pages in place.
    await page.evaluate(() => ((window as unknown as { __kept: boolean }).__kept = true));
    await page.locator('landing-footer').getByRole('link', { name: 'Paper Trading' }).click();
    await page.waitForURL('**/paper-trading');
    assert.ok(await page.evaluate(() => (window as unknown as { __kept?: boolean }).__kept));
  });

  test('a visitor reading pages that ask the back end at start is not fingerprinted', async () => {
    for (const path of [
      '/marketplaces/binance',
      '/blog/backtesting-crypto-strategies-common-mistakes',
    ]) {
      const page = await suite.stack.newPage();
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().startsWith(suite.stack.backendUrl)) asked.push(request.url());
      });
      await suite.stack.open(page, path);
      await eventually(async () => asked.length > 0, 10_000);
      // A page kept busy may never go idle: wait for idle time, but not past a few seconds.
      await page.evaluate(
        () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })),
      );
      await page.waitForTimeout(1500);
      assert.deepEqual(await fetchedScripts(page, [FINGERPRINT_TEXT]), [], path);
      await page.close();
    }
  });

  test("a stored session is greeted by the public bar, after the page's own start", async () => {
    const page = await visit('/no-such-page', suite.session.accessToken);
    await page.getByRole('heading', { name: 'Page not found' }).waitFor();
    await page.getByRole('link', { name: 'Welcome back, Demo' }).first().waitFor();
    const after = await startUp(page);
    assert.ok(after.sockets.every((at) => at > after.load));
  });

  test('a visitor idling on a public page is not fingerprinted nor sent the sign-in page; the sign-in page does it', async () => {
    const page = await visit('/home');
    await page.waitForTimeout(2000);
    assert.deepEqual(await fetchedScripts(page, [SIGN_IN_TEXT]), []);
    // The sign-in page preloads once pointed at; its visitor id waits for the page itself.
    await page.getByRole('link', { name: 'Login', exact: true }).first().hover();
    await eventually(async () => (await fetchedScripts(page, [SIGN_IN_TEXT])).length > 0, 15_000);
    // A page kept busy may never go idle: wait for idle time, but not past a few seconds.
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })),
    );
    await page.waitForTimeout(1000);
    assert.deepEqual(await fetchedScripts(page, [FINGERPRINT_TEXT]), []);

    await page.getByRole('link', { name: 'Login', exact: true }).first().click();
    await page.waitForURL(/\/sign-in/);
    await eventually(
      async () => (await fetchedScripts(page, [FINGERPRINT_TEXT])).length > 0,
      10_000,
    );
  });
});
