/*
 * Checks the public pages twice over: as the server sends them, fetched without a browser, and as
 * they behave once the app takes over in one. The link between the two is readHead, which reduces
 * either served HTML or the live document to the same shape so they can be compared directly.
 * Browser tests start from newPage, which must set its overrides before the first navigation, and
 * then wait for a visible sign that the app is running before they judge anything. Faults and
 * recorded calls go through the shared stack, while the addresses of unknown keys are derived from
 * the app's own route families.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import packageInfo from '../package.json' with { type: 'json' };
import { PAGE_FAMILIES } from '../src/app/app.routes.families.ts';
import { eventually, navigateInApp, storeToken, waitForApp } from './support/app-hooks.ts';
import { BASE } from './support/feature-pages.ts';
import { notFoundHeadProblems } from './support/public-head.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

/** What search engines read in a head: title, search and social tags, canonical, blocks. */
interface Head {
  title: string;
  /**
   * Entries have the form key=content and are sorted, so the order of tags in the head does not
   * matter in a comparison.
   */
  tags: string[];
  /**
   * A list rather than a single value, so that a duplicate or a missing link shows up.
   */
  canonical: string[];
  alternates: string[];
  /**
   * Parsed JSON, so differences in whitespace between two blocks do not count.
   */
  blocks: unknown[];
}

// A plain script: functions compiled for Node carry helpers the page does not have.
const READ_HEAD = `(html) => {
  const doc = html === null ? document : new DOMParser().parseFromString(html, 'text/html');
  const keyed = /^(description|keywords|robots|og:|twitter:|article:)/;
  return {
    title: doc.title,
    tags: Array.from(doc.head.querySelectorAll('meta'))
      .map((m) => [m.getAttribute('name') || m.getAttribute('property') || '', m.getAttribute('content')])
      .filter(([key]) => keyed.test(key))
      .map(([key, content]) => key + '=' + content)
      .sort(),
    canonical: Array.from(doc.querySelectorAll('link[rel="canonical"]'), (l) => l.getAttribute('href')),
    alternates: Array.from(doc.querySelectorAll('link[rel="alternate"][hreflang]'), (l) => l.getAttribute('hreflang') + '=' + l.getAttribute('href')),
    blocks: Array.from(doc.querySelectorAll('script[type="application/ld+json"]'), (s) => JSON.parse(s.textContent)),
  };
}`;

/**
 * With null the script reads the live document; with a string it parses that HTML into a separate
 * document, whose scripts do not run. JSON.stringify turns either into a literal that can stand as
 * the argument in the evaluated source.
 */
const readHead = (page: Page, html: string | null = null): Promise<Head> =>
  page.evaluate(`(${READ_HEAD})(${JSON.stringify(html)})`) as Promise<Head>;

/** The server's answer for `path`, as a crawler gets it. */
async function served(path: string): Promise<{ status: number; html: string }> {
  // fetch follows redirects by default, so the status belongs to the final answer. A test that
  // cares about the redirect itself has to call fetch on its own.
  const response = await fetch(suite.stack.appUrl + path);
  return { status: response.status, html: await response.text() };
}

/** A page pointed at this stack's back end, noting console warnings and errors. */
async function newPage(options: { width?: number; token?: string } = {}) {
  const page = await suite.stack.newPage();
  if (options.width) await page.setViewportSize({ width: options.width, height: 844 });
  // An init script runs before the page's own scripts on each load, so the app finds the override
  // in place when it starts.
  await page.addInitScript(
    (url) => sessionStorage.setItem('__apiUrlOverride', url),
    suite.stack.backendUrl,
  );
  if (options.token) await storeToken(page, options.token);
  // The caller receives this very array and it keeps filling afterwards, so it should be read only
  // once the behaviour in question has happened. The listener is attached before the caller
  // navigates, so early messages are caught too.
  const messages: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type())) messages.push(message.text());
  });
  return { page, messages };
}

const version = (page: Page) => page.locator('landing-footer .footer__version');
/** The footer's revision, once scrolled to: the line asks the back end only when about to show. */
const revisionShown = async (page: Page, revision: string) => {
  await version(page).scrollIntoViewIfNeeded();
  // Only the end of the line is compared, so the version before the revision does not matter. Text
  // that cannot be read counts as not there yet.
  return eventually(
    async () => (await version(page).textContent())?.endsWith(`#${revision}`) ?? false,
    10_000,
  );
};

/** An address of each parameter family that no key of its file fills. */
const unknownKeys = PAGE_FAMILIES.filter((family) => family.path.includes('/:')).map(
  (family) => '/' + family.path.replace(/:\w+/g, 'no-such-key'),
);
/** The one family that sends unknown keys to its list instead. */
const redirectsUnknown = (path: string) => path.startsWith('/indicators/');

describe('server answers', () => {
  test('an address no route takes is the not-found page with 404, noindex and no canonical', async () => {
    // One unknown segment, several of them, and an unknown tail below the existing /home.
    for (const path of ['/no-such-page', '/no/such/page', '/home/no/such']) {
      const { status, html } = await served(path);
      assert.equal(status, 404, path);
      assert.deepEqual(notFoundHeadProblems(html), [], path);
      assert.match(html, /<h1[^>]*>Page not found<\/h1>/, path);
      assert.match(html, /<landing-navbar/, path);
      assert.match(html, /<landing-footer/, path);
    }
  });

  test('an unknown key of every page family is the not-found page, naming no address its own', async () => {
    // Guards the loop below: if the filter on the families came back empty, no address would be
    // checked and the test would still pass.
    assert.ok(unknownKeys.length > 10, unknownKeys.join());
    for (const path of unknownKeys) {
      // Without manual handling fetch would follow the redirect and the 302 expected below would
      // never be seen.
      const response = await fetch(suite.stack.appUrl + path, { redirect: 'manual' });
      if (redirectsUnknown(path)) {
        assert.equal(response.status, 302, path);
        continue;
      }
      const html = await response.text();
      assert.equal(response.status, 404, path);
      assert.match(html, /<h1[^>]*>Page not found<\/h1>/, path);
      assert.deepEqual(notFoundHeadProblems(html), [], path);
    }
  });

  test('the signed-in app is handed to the browser as the bare shell', async () => {
    const { status, html } = await served('/dashboard');
    assert.equal(status, 200);
    // The root element must be empty, meaning that nothing of the dashboard was rendered on the
    // server.
    assert.match(html, /<app-root><\/app-root>/);
  });

  test('a public page is served prerendered, framed, with the version line and "local"', async () => {
    const { status, html } = await served('/about');
    assert.equal(status, 200);
    assert.match(html, /<link rel="canonical" href="https:\/\/vantorel\.com\/about">/);
    // The pattern also fixes the order: bar, then main content, then footer.
    assert.match(html, /<landing-navbar[\s\S]*<main[\s\S]*<landing-footer/);
    // The served line ends in "#local"; the tests below see a real revision replace it once the
    // browser has asked the back end.
    assert.ok(html.includes(`v${packageInfo.version} #local`));
    // Account links are the browser's: the prerendered bar has none.
    assert.doesNotMatch(html, />\s*Login\s*</);
  });
});

describe('taking over a prerendered page', () => {
  test('keeps every head entry of the file, without a hydration complaint', async () => {
    const { html } = await served('/cloud');
    const { page, messages } = await newPage();
    await suite.stack.open(page, '/cloud');
    // The revision replaces "local" only when the app is running, so the head is compared after
    // the takeover and not before it.
    await revisionShown(page, '000245');
    const file = await readHead(page, html);
    assert.deepEqual(await readHead(page), file);
    assert.equal(file.canonical[0], 'https://vantorel.com/cloud');
    // Angular numbers its hydration errors from NG0500 on; the second half of the pattern catches
    // messages that carry the word but no such code. All collected messages are printed if one
    // matches.
    assert.deepEqual(
      messages.filter((text) => /NG05\d\d|hydrat/i.test(text)),
      [],
      messages.join('\n'),
    );
  });

  test('the bar stays the node the server rendered', async () => {
    const { page } = await newPage();
    // The placeholder satisfies the compiler. A promise runs its executor at once, so release
    // already points to the real resolver on the next line.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the main bundle leaves time to mark the server's header before the app can touch it.
    await page.route(/\/main-[A-Z0-9]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the navigation is committed. Waiting for the load event could hang,
    // because the held script delays that event and is released only further down.
    await suite.stack.open(page, '/kyc', { waitUntil: 'commit' });
    await page.waitForSelector('landing-navbar header');
    // The mark is a property of the node object, not an attribute in the markup. A header that was
    // rebuilt, even with identical HTML, would not have it.
    await page.evaluate(() => {
      (document.querySelector('landing-navbar header') as unknown as Record<string, boolean>)[
        '__fromServer'
      ] = true;
    });
    release();
    // Proves that the app has run; checked any earlier, the mark would be there simply because
    // nothing had happened yet.
    await revisionShown(page, '000245');
    const kept = await page.evaluate(
      () =>
        (document.querySelector('landing-navbar header') as unknown as Record<string, boolean>)[
          '__fromServer'
        ] === true,
    );
    assert.equal(kept, true);
  });

  test('asks the back end for the version only after the load event', async () => {
    const { page } = await newPage();
    await suite.stack.open(page, '/security');
    await revisionShown(page, '000245');
    // Both times count from the start of the navigation, so they can be compared. If no request to
    // the version address is found, -1 stands in and the assertion fails instead of passing by
    // accident.
    const [asked, loaded] = await page.evaluate(
      (api) => [
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
          entry.name.startsWith(`${api}/version`),
        )?.startTime ?? -1,
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
      ],
      suite.stack.backendUrl,
    );
    assert.ok(asked > loaded, `asked at ${asked} ms, loaded at ${loaded} ms`);
  });
});

describe('client navigation between public pages', () => {
  test('the not-found page, reached in the browser, drops the canonical link and og:url', async () => {
    const { page } = await newPage();
    await page.goto(suite.stack.appUrl + '/about');
    await waitForApp(page);
    // The browser lets every exchange in, and the live catalogue then has none of this one; an
    // unknown article is the one the browser sends to the list instead.
    const missing = [
      '/no-such-page',
      ...unknownKeys.filter((path) => !redirectsUnknown(path) && path !== '/blog/no-such-key'),
    ];
    const ogUrl = (head: Head) => head.tags.filter((tag) => tag.startsWith('og:url='));
    for (const path of missing) {
      // From a page with an address of its own each time, so each check starts from one.
      await navigateInApp(page, '/about');
      // The previous round ended with no canonical link. Unless the one of /about is seen first,
      // the check below could pass on that leftover state.
      await eventually(async () => (await readHead(page)).canonical[0] === `${BASE}/about`);
      await navigateInApp(page, path);
      await page.getByRole('heading', { level: 1, name: 'Page not found' }).waitFor();
      // The head may change a little after the heading is drawn, so it is read repeatedly. When
      // the wait gives up, the failure is replaced by one that shows the path and the head as it
      // stood.
      await eventually(async () => {
        const head = await readHead(page);
        return head.canonical.length === 0 && ogUrl(head).length === 0;
      }).catch(async () => assert.fail(`${path}: ${JSON.stringify(await readHead(page))}`));
    }
  });

  test("leaves each next page's prerendered head, nothing of the page before", async () => {
    const { page } = await newPage();
    await suite.stack.open(page, '/no-such-page');
    await waitForApp(page);
    // The page before also wrote article and social tags and a keyword list of its own.
    await page.evaluate(() =>
      window.__vantorelTest.service<{ update(meta: unknown): void }>('SeoService').update({
        title: 'Old page',
        description: 'Old description',
        keywords: 'old, words',
        robots: 'noindex, nofollow',
        type: 'article',
        image: 'https://vantorel.com/old.png',
        article: { author: 'Ada', section: 'Guides', tag: 'bots' },
      }),
    );
    for (const path of ['/home', '/pricing', '/cloud']) {
      const { html } = await served(path);
      const file = await readHead(page, html);
      // navigateByUrl returns a promise, and evaluate waits for it, so the navigation has finished
      // before the title is polled.
      await page.evaluate((url) => window.__vantorelTest.router.navigateByUrl(url), path);
      // The title is the sign that the new head is being written; after it, everything is compared
      // in a single read.
      await eventually(async () => (await page.title()) === file.title);
      assert.deepEqual(await readHead(page), file, path);
    }
  });

  test('a slow scroll from the top is kept while the bar turns compact', async () => {
    const { page } = await newPage();
    await page.setViewportSize({ width: 1280, height: 720 });
    await suite.stack.open(page, '/about');
    await waitForApp(page);
    // At 5 px the bar must already be compact. The change alters its height, which could shift the
    // page, so the scroll position has to read exactly 5, and then 30, after the change is over.
    for (const y of [5, 30]) {
      await page.evaluate((top) => window.scrollTo(0, top), y);
      await barSettled(page, true);
      assert.equal(await page.evaluate(() => window.scrollY), y);
    }
    await page.evaluate(() => window.scrollTo(0, 0));
    await barSettled(page, false);
  });

  test('a fragment reaches its target despite the scroll to top, and Back restores', async () => {
    const { page } = await newPage();
    await page.setViewportSize({ width: 1280, height: 720 });
    await suite.stack.open(page, '/about');
    await waitForApp(page);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const link = page.locator('landing-footer').getByRole('link', { name: 'Linux', exact: true });
    await link.scrollIntoViewIfNeeded();
    // The position is noted only after the bar has stopped changing, since a change of height
    // could still move the page and spoil the later comparison.
    await barSettled(page, true);
    const left = await page.evaluate(() => window.scrollY);
    // Far enough from the top that returning to this place cannot be confused with landing at 0.
    assert.ok(left > 300, `scrolled to ${left}`);

    await link.click();
    await page.waitForURL((url) => url.pathname === '/desktop');
    await eventually(async () => (await page.evaluate(() => window.scrollY)) === 0);

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/about');
    await barSettled(page, true);
    // Allows less than 2 px of difference, which leaves room for fractional scroll positions.
    await eventually(async () => Math.abs((await page.evaluate(() => window.scrollY)) - left) < 2);

    // A target below everything the page shows.
    await page.evaluate(() => {
      // The element hangs on the body, next to the app and not inside a routed page, so it
      // survives the navigation. Its 2000 px of height exceed the 720 px viewport, so the page can
      // scroll far enough to bring its top edge to the top of the window.
      const target = document.createElement('div');
      target.id = 'target';
      target.style.cssText = 'height: 2000px; margin-top: 2400px';
      document.body.appendChild(target);
    });
    await page.evaluate(() => window.__vantorelTest.router.navigateByUrl('/cloud#target'));
    await page.waitForURL((url) => url.pathname === '/cloud');
    await eventually(async () => {
      // Measured from the top of the viewport, so a value near 0 means that the target was
      // scrolled to.
      const top = await page.evaluate(
        () => document.getElementById('target')!.getBoundingClientRect().top,
      );
      return Math.abs(top) < 2;
    });
  });
});

/** Waits until the public bar has the look asked for and its change of height is over. */
async function barSettled(page: Page, compact: boolean): Promise<void> {
  // The function runs in the page and cannot see local variables, so the wanted look is passed as
  // an argument. A missing bar keeps it waiting. getAnimations also lists running CSS transitions,
  // so an empty list means the bar has reached its final height.
  await page.waitForFunction((want) => {
    const bar = document.querySelector('.navbar');
    return (
      !!bar &&
      bar.classList.contains('navbar--compact') === want &&
      bar.getAnimations().length === 0
    );
  }, compact);
}

describe('public footer', () => {
  test('says "local" while the version service fails', async () => {
    await suite.stack.control.fault({
      path: 'version',
      method: 'find',
      count: 20,
      error: { name: 'GeneralError', message: 'Down', code: 500 },
    });
    const { page } = await newPage();
    await suite.stack.open(page, '/privacy');
    // The footer asks for the version only when it is about to show, so without this scroll the
    // call awaited next would not come.
    await version(page).scrollIntoViewIfNeeded();
    // The line says "local" before any request as well. Seeing the call recorded proves that the
    // text is checked after an attempt was made.
    await eventually(
      async () => (await suite.stack.control.calls({ path: 'version' })).length > 0,
      10_000,
    );
    // A failed answer leaves the text as it was, so there is no change to wait for; the pause
    // gives a wrong update time to appear.
    await page.waitForTimeout(300);
    assert.equal(await version(page).textContent(), `v${packageInfo.version} #local`);
  });

  test('opens the outside links in a new tab and the in-app ones in place', async () => {
    const { page } = await newPage();
    await suite.stack.open(page, '/privacy');
    const footer = page.locator('landing-footer');
    for (const name of ['Guides', 'Documentation', 'Telegram Channel', 'Telegram Bot']) {
      const link = footer.getByRole('link', { name, exact: true });
      assert.deepEqual(
        [await link.getAttribute('target'), await link.getAttribute('rel')],
        ['_blank', 'noopener'],
      );
    }
    await waitForApp(page);
    // A property on window lives as long as the document. If the link caused a full page load, it
    // would be gone on the next page.
    await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
    await footer.getByRole('link', { name: 'Paper Trading', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/paper-trading');
    assert.equal(
      await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage),
      true,
    );
  });
});

describe('public footer, hydrating as it scrolls into view', () => {
  // The footer hydrates when it comes into view; a click on one of its links while its code is
  // still on the way is replayed once it has hydrated, not lost.
  test('a link clicked while its code arrives still navigates in place', async () => {
    const { page } = await newPage();
    await suite.stack.open(page, '/privacy');
    await waitForApp(page);
    await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
    let held = 0;
    // Installed after the app has started, so only scripts requested from now on are held up, each
    // by 1.5 s.
    await page.route(/\.js$/, async (route) => {
      held++;
      await new Promise((done) => setTimeout(done, 1_500));
      await route.continue();
    });
    const link = page
      .locator('landing-footer')
      .getByRole('link', { name: 'Paper Trading', exact: true });
    await link.scrollIntoViewIfNeeded();
    // A script on its way proves that the click below falls into the gap before hydration. Without
    // this wait it might land on a footer that is already live and test nothing new.
    await eventually(async () => held > 0, 5_000);
    await link.click();
    // The longer limit leaves room for several delayed scripts loaded one after another.
    await page.waitForURL((url) => url.pathname === '/paper-trading', { timeout: 15_000 });
    assert.equal(
      await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage),
      true,
    );
  });
});

describe('public navigation bar', () => {
  test('on a phone, the menu locks the page and any navigation closes it', async () => {
    const { page } = await newPage({ width: 390 });
    await suite.stack.open(page, '/home');
    await waitForApp(page);
    // Reads the inline style alone, so an empty string means that the lock was taken off again and
    // not replaced by another value.
    const overflow = () => page.evaluate(() => document.body.style.overflow);
    await page.getByRole('button', { name: 'Toggle menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await menu.waitFor();
    assert.equal(await overflow(), 'hidden');
    await menu.getByRole('link', { name: /Pricing/ }).click();
    await page.waitForURL((url) => url.pathname === '/pricing');
    await menu.waitFor({ state: 'detached' });
    assert.equal(await overflow(), '');

    await page.getByRole('button', { name: 'Toggle menu' }).click();
    await menu.waitFor();
    // Closing through a link inside the menu was covered above; the browser's Back changes the
    // page without any click in the menu, and must close and unlock it just the same.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/home');
    await menu.waitFor({ state: 'detached' });
    assert.equal(await overflow(), '');
  });

  test('greets a signed-in visitor by first name and offers no sign-up', async () => {
    const { accessToken } = await signIn(suite.stack.backendUrl, 'demo');
    const { page } = await newPage({ token: accessToken });
    await suite.stack.open(page, '/cloud');
    const bar = page.locator('landing-navbar header');
    // The pattern takes exactly one word after the comma: "Welcome back, Ada" fits, "Welcome back,
    // Ada Lovelace" does not. Waiting for it first means that the missing sign-up link is checked
    // on the signed-in bar.
    await bar.getByRole('link', { name: /^Welcome back, \S+$/ }).waitFor({ timeout: 10_000 });
    assert.equal(await bar.getByRole('link', { name: 'Sign-up' }).count(), 0);
  });

  test('takes its compact look once the page scrolls', async () => {
    const { page } = await newPage();
    await page.setViewportSize({ width: 1280, height: 720 });
    await suite.stack.open(page, '/about');
    await waitForApp(page);
    const header = page.locator('landing-navbar header');
    // Asks only for presence in the document, because the default wait would require the element
    // to be visible.
    await page.locator('[data-sticky-sentinel]').waitFor({ state: 'attached' });
    assert.doesNotMatch((await header.getAttribute('class')) ?? '', /navbar--compact/);
    await page.evaluate(() => window.scrollTo(0, 200));
    await eventually(
      async () => /navbar--compact/.test((await header.getAttribute('class')) ?? ''),
      10_000,
    );
    // Back at the top the look must be dropped again, so the class has to follow the scroll
    // position in both directions.
    await page.evaluate(() => window.scrollTo(0, 0));
    await eventually(
      async () => !/navbar--compact/.test((await header.getAttribute('class')) ?? ''),
      10_000,
    );
  });
});
