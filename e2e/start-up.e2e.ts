/*
 * Checks what the app loads and when: web fonts, outside scripts, analytics, recovery from a
 * failed module load, and the preloads of a signed-in dashboard. Requests to outside hosts are
 * stopped and recorded by the harness, and the tests count those records instead of waiting for
 * answers. Timing tests hold the page's clock still and move it by exact steps, while a short real
 * pause lets requests reach the record. Setup such as routes, stored tokens and clocks comes
 * before the page opens, because the app acts on them while starting.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';
import type { Page } from 'playwright-core';
import { PAGE_ANALYTICS } from '../src/app/core/analytics/analytics-settings.ts';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { signIn } from './support/session.ts';
import { blockedRequests } from './support/stack.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

/**
 * Compared with the full host name of a request, so a subdomain counts only if it is listed as
 * such.
 */
const OUTSIDE_SCRIPTS = [
  'accounts.google.com',
  'connect.facebook.net',
  'www.googletagmanager.com',
  'vantorel.com',
];

/** How often each outside script host was asked for by this page. */
function scriptRequests(page: Page): Record<string, number> {
  // Starts each host at 0, so the result has the same keys as the expected object and a host never
  // asked for shows up as 0.
  const counts: Record<string, number> = Object.fromEntries(OUTSIDE_SCRIPTS.map((h) => [h, 0]));
  for (const request of blockedRequests(page)) {
    // Other resource types, such as a pixel image from the same host, must not raise the count.
    if (request.resourceType !== 'script') continue;
    const host = new URL(request.url).hostname;
    // Hosts outside the list are skipped; without the test they would be added as NaN and break
    // the comparison.
    if (host in counts) counts[host]++;
  }
  return counts;
}

/**
 * Counts requests to the stylesheet host only; font files from other hosts are not included.
 */
const fontRequests = (page: Page) =>
  blockedRequests(page).filter((r) => new URL(r.url).hostname === 'fonts.googleapis.com');

/** The page-analytics script comes from the site's own host once its provider is set up. */
const each = (n: number) =>
  Object.fromEntries(
    OUTSIDE_SCRIPTS.map((h) => [h, h === 'vantorel.com' && !PAGE_ANALYTICS.provider ? 0 : n]),
  );

/** A page whose clock stands still from before its first script until the test moves it. */
async function pausedPage(path = '/'): Promise<Page> {
  const page = await suite.stack.newPage();
  // The clock has to be installed and paused before the page opens. It then stands at 1000 while
  // the app starts, so later runFor steps measure time since loading: 2999 is still one
  // millisecond short of 3000.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await suite.stack.open(page, path);
  return page;
}

/** Lets the intercepted requests of the last step reach the harness. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('start page loading plan', () => {
  test('a visitor who never touches the page gets the fonts at 3000 ms and the scripts at 10000 ms, once', async () => {
    const page = await pausedPage();
    await page.clock.runFor(2999);
    // This pause runs in the test process, so the stopped page clock does not hold it up. Without
    // it a zero count might only mean that the request had not been recorded yet.
    await settle();
    assert.equal(fontRequests(page).length, 0, 'no web font before 3000 ms');
    await page.clock.runFor(1);
    await eventually(() => fontRequests(page).length === 2);
    assert.match(fontRequests(page)[0].url, /IBM\+Plex\+Mono/);
    assert.match(fontRequests(page)[1].url, /Material\+Icons/);

    // 3000 + 6999 = 9999, the last millisecond before the scripts are due; the next single step
    // reaches 10000.
    await page.clock.runFor(6999);
    await settle();
    assert.deepEqual(scriptRequests(page), each(0), 'no outside script before 10000 ms');
    await page.clock.runFor(1);
    await eventually(() => isDeepStrictEqual(scriptRequests(page), each(1)));
    // Runs on to 30000 to catch a repeated load from a timer that was left going.
    await page.clock.runFor(20000);
    await settle();
    assert.deepEqual(scriptRequests(page), each(1));
  });

  test('a visitor who moves the pointer at 2000 ms gets the scripts then, once, and not again at 10000 ms', async () => {
    const page = await pausedPage();
    await page.clock.runFor(2000);
    await settle();
    assert.deepEqual(scriptRequests(page), each(0));
    // The clock still stands at 2000, so only the pointer can have set off the scripts.
    await page.mouse.move(40, 40);
    await eventually(() => isDeepStrictEqual(scriptRequests(page), each(1)));
    await page.mouse.move(80, 80);
    // A different kind of interaction must not load them again either. The following step ends at
    // 2000 + 9000 = 11000, past the 10000 mark.
    await page.keyboard.press('Shift');
    await page.clock.runFor(9000);
    await settle();
    assert.deepEqual(scriptRequests(page), each(1));
  });

  test('the event-analytics queue exists from the start and stays empty for a signed-out visitor', async () => {
    const page = await suite.stack.newPage();
    await suite.stack.open(page, '/');
    await waitForApp(page);
    // A function cannot be handed back from the page, so plain facts about the queue are gathered
    // there and returned.
    const queue = await page.evaluate(() => {
      const op = (window as unknown as { op: { q: unknown[] } }).op;
      return { type: typeof op, hasQ: 'q' in op, hasOther: 'track' in op, length: op.q.length };
    });
    assert.deepEqual(queue, { type: 'function', hasQ: true, hasOther: false, length: 0 });
  });
});

/**
 * What the browser-test build notes down in place of real analytics calls. Each call is an array
 * that begins with its kind, such as "log", "goal" or "init"; scripts holds the addresses of added
 * scripts.
 */
interface AnalyticsRecord {
  clicky: unknown[][];
  openPanel: unknown[][];
  scripts: string[];
}

/**
 * Returns a snapshot, so a later call is needed to see new entries. The JSON round trip leaves
 * only plain data, and it throws if the record does not exist yet, so wait for the app first.
 */
const analytics = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(
        JSON.stringify(
          (window as unknown as { __vantorelAnalytics: AnalyticsRecord }).__vantorelAnalytics,
        ),
      ) as AnalyticsRecord,
  );

/**
 * Stays within the running app, so the analytics record survives the navigation. The address is
 * passed as an argument because page code cannot see variables of the test.
 */
const navigate = (page: Page, url: string) =>
  page.evaluate((u) => window.__vantorelTest.router.navigateByUrl(u), url);

describe('analytics in the browser-test build', () => {
  test('page views leave out query and fragment, goals are sent, and the event analytics stay off while signed out', async () => {
    const page = await suite.stack.newPage();
    await suite.stack.open(page, '/');
    await waitForApp(page);
    // The page-analytics script arrives with the first interaction (or after 10 s).
    await page.mouse.move(20, 20);
    await navigate(page, '/home?token=secret#frag');
    await page.evaluate(() =>
      window.__vantorelTest
        .service<{ goal(name: string, revenue?: string): Promise<void> }>('ClickyService')
        .goal('Subscription', '29.00'),
    );
    // Two entries are due, one page view and one goal. The limit of 12000 outlasts the 10 s
    // fallback for loading the script.
    await eventually(async () => (await analytics(page)).clicky.length >= 2, 12000);
    const record = await analytics(page);
    const logs = record.clicky.filter(([kind]) => kind === 'log');
    assert.deepEqual(
      logs.map(([, href]) => href),
      ['/home'],
      'the first page view is left to the script itself; the next has no query',
    );
    assert.deepEqual(
      record.clicky.find(([kind]) => kind === 'goal'),
      ['goal', { name: 'Subscription', revenue: '29.00' }],
    );
    // Searches the whole record, so the query value may not slip out through a goal or any other
    // entry.
    assert.doesNotMatch(JSON.stringify(record), /secret/);
    assert.deepEqual(record.openPanel, []);
    assert.deepEqual(record.scripts, []);
  });

  test('a signed-in user reaching a signed-in page starts the event analytics with "init" first', async () => {
    const demo = await signIn(suite.stack.backendUrl, 'demo');
    const page = await suite.stack.newPage();
    // Stored before the page opens, so that the app already finds the session when it starts.
    await storeToken(page, demo.accessToken);
    await suite.stack.open(page, '/');
    await waitForApp(page);
    // The stored token alone is not enough: the user object arrives later, and the navigation
    // below should happen as a signed-in user.
    await eventually(() =>
      page.evaluate(
        () =>
          !!window.__vantorelTest.service<{ currentUser: { _id: string } | null }>('UserService')
            .currentUser,
      ),
    );
    await navigate(page, '/settings?tab=account');
    // The two entries expected here are "init" and "setGlobalProperties", whose order is checked
    // below.
    await eventually(async () => (await analytics(page)).openPanel.length >= 2);
    await page.evaluate(() =>
      window.__vantorelTest
        .service<{ track(name: string, props?: object): Promise<void> }>('OpenPanelService')
        .track('connected_exchange'),
    );
    // Looks for the event by name, since other entries may be recorded before it.
    await eventually(async () =>
      (await analytics(page)).openPanel.some(([, name]) => name === 'connected_exchange'),
    );
    const record = await analytics(page);
    const [first, second] = record.openPanel;
    assert.equal(first[0], 'init');
    assert.equal(
      (first[1] as { sessionReplay: { maskAllText: boolean } }).sessionReplay.maskAllText,
      true,
    );
    assert.equal(second[0], 'setGlobalProperties');
    assert.equal(record.scripts.length, 1, 'the event-analytics SDK is added once');
    // Shows that the added script was really requested, and stopped by the harness, not just noted
    // in the record.
    await eventually(() => blockedRequests(page).some((r) => r.url === record.scripts[0]));
    const queued = await page.evaluate(() =>
      (window as unknown as { op: { q: unknown[][] } }).op.q.map(([command]) => command),
    );
    assert.equal(queued[0], 'init', 'the SDK finds "init" first in its queue');
  });
});

describe('module-load recovery', () => {
  const GONE = '/chunk-GONE0000.js';
  // A string, so the dynamic import reaches the page untouched by the test's own compiler.
  const failModuleLoad = (page: Page) => page.evaluate(`setTimeout(() => import('${GONE}'))`);

  // The listener and the 404 route are in place before the app starts, so no warning is missed and
  // the import is sure to fail.
  async function openWithWarnings() {
    const page = await suite.stack.newPage();
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.route(`**${GONE}`, (route) => route.fulfill({ status: 404, body: '' }));
    await suite.stack.open(page, '/');
    await waitForApp(page);
    return { page, lines };
  }

  /** Serves the start page as a newer deployment would, to the recovery's check only. */
  async function deployNewVersion(page: Page) {
    let checks = 0;
    await page.route(
      (url) => url.pathname === '/',
      async (route) => {
        // Only the recovery's own fetch gets the altered page. A real reload is a document request
        // and passes through, so the browser still receives the build that exists.
        if (route.request().resourceType() !== 'fetch') return route.continue();
        checks++;
        const answer = await route.fetch();
        // Changes only the name of the main script: main-AB12CD34.js would become
        // main-ZZZZZZZZ.js, which makes the deployment look different.
        const body = (await answer.text()).replace(/main-[A-Z0-9]{8}\.js/g, 'main-ZZZZZZZZ.js');
        await route.fulfill({ response: answer, body });
      },
    );
    // Hands out a function because the count goes on changing; a plain number would stay at 0.
    return () => checks;
  }

  test('reloads once after a new deployment, never for an unchanged one, and then only logs', async () => {
    const { page, lines } = await openWithWarnings();
    // A mark on the window lives only as long as the document, so finding it later proves that no
    // reload took place.
    await page.evaluate(() => ((window as unknown as { __sameLoad: boolean }).__sameLoad = true));

    await failModuleLoad(page);
    await eventually(() => lines.some((l) => l.includes('deployed version is unchanged')));
    assert.equal(
      await page.evaluate(() => (window as unknown as { __sameLoad?: boolean }).__sameLoad),
      true,
      'no reload for the running deployment',
    );

    const checks = await deployNewVersion(page);
    // Set up before the failure is caused, so that a quick reload cannot be missed.
    const reloaded = page.waitForEvent('load');
    await failModuleLoad(page);
    await reloaded;
    await waitForApp(page);
    assert.ok(checks() >= 1);
    // Session storage outlives a reload within the tab, unlike the mark on the window.
    const marker = await page.evaluate(() => sessionStorage.getItem('chunk_reload_attempted'));
    assert.match(marker ?? '', /^\d+$/, 'the tab remembers its reload');

    // The reload has wiped the earlier mark, so it is set anew for the second failure.
    await page.evaluate(() => ((window as unknown as { __sameLoad: boolean }).__sameLoad = true));
    // Compared with the count so far, because the first recovery may have checked more than once.
    const before = checks();
    await failModuleLoad(page);
    await eventually(() => lines.some((l) => l.includes('Chunk load failed again after reload')));
    await settle();
    assert.equal(checks(), before, 'no further check');
    assert.equal(
      await page.evaluate(() => (window as unknown as { __sameLoad?: boolean }).__sameLoad),
      true,
      'no second reload',
    );
  });

  test('offline, a failed module load neither checks nor reloads', async () => {
    const { page, lines } = await openWithWarnings();
    // With a newer version on offer, a check would be counted and would find a reason to reload,
    // so a count of 0 means something.
    const checks = await deployNewVersion(page);
    // Goes offline only after the app has loaded, since the page itself still needs the server.
    await page.context().setOffline(true);
    await failModuleLoad(page);
    await eventually(() => lines.some((l) => l.includes('while offline')));
    await settle();
    assert.equal(checks(), 0);
    await page.context().setOffline(false);
  });
});

describe('the signed-in first screen', () => {
  /** The chunks the page hinted itself, as its session preloads. */
  const sessionHints = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'))
        .filter((link) => link.dataset['session'] !== undefined)
        .map((link) => link.href),
    );
  /** How often the page fetched each script address. */
  const fetches = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js')),
    );

  test('a returning user reloading the dashboard gets its chunks hinted at once, each fetched once, and the screen', async () => {
    const demo = await signIn(suite.stack.backendUrl, 'demo');
    const page = await suite.stack.newPage();
    await storeToken(page, demo.accessToken);
    await suite.stack.open(page, '/dashboard');
    await page.locator('crypto dashboard-left-panels').waitFor();
    const hinted = await sessionHints(page);
    // An empty list would let the loop below pass without checking anything.
    assert.ok(hinted.length > 0, 'the dashboard tree is hinted');
    const fetched = await fetches(page);
    for (const chunk of hinted) {
      // The hint and the later import must share one download. Both lists hold absolute addresses,
      // so they can be compared directly.
      assert.equal(fetched.filter((name) => name === chunk).length, 1, `${chunk} fetched once`);
    }
    // The frame's logo is asked for ahead of the chunks, and the frame draws that one.
    const logo = await page.evaluate(() => {
      // If the hint is missing, the optional chaining gives undefined and the assertion below
      // fails, not the page script.
      const hint = document.querySelector<HTMLLinkElement>('link[rel="preload"][data-session]');
      return {
        hinted: hint?.href,
        shown: document.querySelector<HTMLImageElement>('compact-layout img')?.src,
        fetched: performance.getEntriesByType('resource').filter((e) => e.name === hint?.href)
          .length,
      };
    });
    assert.ok(logo.hinted?.endsWith('/assets/images/logo/logo-amber.svg'), logo.hinted);
    // The drawn image must use the very address that was hinted, and that address must have been
    // fetched exactly once.
    assert.deepEqual([logo.shown, logo.fetched], [logo.hinted, 1]);
    await page.getByRole('tab', { name: 'Closed trades', exact: true }).waitFor();
  });

  test('a visitor at the dashboard gets no hints and the sign-in page', async () => {
    const page = await suite.stack.newPage();
    await suite.stack.open(page, '/dashboard');
    // Waits for the redirect, so the hints are read where the visitor ends up.
    await page.waitForURL(/\/sign-in/);
    assert.deepEqual(await sessionHints(page), []);
  });
});
