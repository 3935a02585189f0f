// Every picture the app names is there: pages show no broken image, and the server answers a
// missing file with 404 rather than with the app's page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EXCHANGE_IDS } from '../dev-backend/src/seed/exchanges.ts';
import { SEED_LAB_RESULT_IDS } from '../dev-backend/src/seed/optimization.ts';
import { SEED_STRATEGY_IDS } from '../dev-backend/src/seed/strategies.ts';
import { dataCoinCodes } from '../tools/coin-codes-in-data.ts';
import { SEED_TRADER_IDS } from '../dev-backend/src/seed/traders.ts';
import { answered, picturesDone, storeToken, waitForApp } from './support/app-hooks.ts';
import { signIn, type SeedUser } from './support/session.ts';
import { DESKTOP_AGENT } from './support/devices.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

interface Screen {
  path: string;
  /**
   * Left out, the screen is opened without signing in.
   */
  as?: SeedUser;
  ready: string;
  /** Tabs to open in turn; each one's pictures are checked too. */
  tabs?: string[];
}

const SCREENS: Screen[] = [
  { path: '/sign-in', ready: 'Sign in' },
  { path: '/sign-up', ready: 'Join Now' },
  { path: '/home', ready: 'Institutional-Grade for Everyone' },
  { path: '/onboarding/exchanges', as: 'fresh', ready: 'Next' },
  { path: '/onboarding/strategies', as: 'partway', ready: 'Continue' },
  { path: '/traders', as: 'demo', ready: 'Momentum BTC' },
  {
    path: `/traders/${SEED_TRADER_IDS.demoMomentum}`,
    as: 'demo',
    ready: 'Trading Stats',
    tabs: ['Wallet', 'Trades', 'Filters & Health'],
  },
  {
    path: `/exchanges/${SEED_EXCHANGE_IDS.demoBinance}`,
    as: 'demo',
    ready: 'Balance (USD)',
    tabs: ['Ledger', 'Historical Data'],
  },
  {
    path: `/strategies/${SEED_STRATEGY_IDS.demoTrend}`,
    as: 'demo',
    ready: 'Trend Rider',
    tabs: ['Backtests'],
  },
  {
    path: `/optimization/hyperopt/${SEED_LAB_RESULT_IDS.hyperopt}`,
    as: 'many',
    ready: 'Performance per Trading Pair',
  },
  { path: '/notifications', as: 'demo', ready: 'Notifications' },
  { path: '/settings/config', as: 'demo', ready: 'Layout' },
  { path: '/affiliate/dashboard', as: 'demo', ready: 'Your Referral Link' },
];

/** Pictures on the page that were asked for and did not load. */
function brokenImages(page: Page): Promise<string[]> {
  // Runs inside the page and returns addresses, since image elements cannot be handed back to the
  // test.
  return page.evaluate(async () => {
    // An image with no client rectangles is not laid out, for instance inside a hidden parent, and
    // is not counted.
    const shown = Array.from(document.images).filter((img) => img.getClientRects().length > 0);
    // A lazy picture below the fold is not asked for yet; only those that were count.
    const asked = shown.filter((img) => img.loading !== 'lazy' || img.complete);
    // decode waits for a picture still loading and rejects for a broken one. The rejection is
    // swallowed so that one bad picture does not end the wait for the others; the filter below
    // judges them all afterwards.
    await Promise.all(asked.map((img) => img.decode().catch(() => undefined)));
    // A failed picture also counts as complete, so its natural width of 0 is what gives it away.
    return asked
      .filter((img) => !img.complete || img.naturalWidth === 0)
      .map((img) => img.currentSrc || img.src);
  });
}

/** Pictures the page asked for that the server did not have, though a stand-in hid them. */
const missingPictures = new WeakMap<Page, string[]>();

async function open(screen: Screen, tokens: Map<SeedUser, string>): Promise<Page> {
  const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
  const missing: string[] = [];
  // open returns just the page, so the caller gets the list through this map. The listener goes on
  // filling the same array, and the weak key lets it go together with the page.
  missingPictures.set(page, missing);
  // Attached before the path is opened, so that the first pictures are heard too.
  page.on('response', (response) => {
    if (response.status() === 404 && response.request().resourceType() === 'image') {
      missing.push(new URL(response.url()).pathname);
    }
  });
  await page.setViewportSize({ width: 1440, height: 900 });
  if (screen.as) {
    // The map belongs to the caller: tests that pass the same one share a single sign-in per user.
    if (!tokens.has(screen.as)) {
      tokens.set(screen.as, (await signIn(suite.stack.backendUrl, screen.as)).accessToken);
    }
    await storeToken(page, tokens.get(screen.as)!);
  }
  await suite.stack.open(page, screen.path);
  await waitForApp(page);
  await page.getByText(screen.ready).first().waitFor({ timeout: 15000 });
  return page;
}

describe('pictures', () => {
  // Shared by the tests of all screens, so a token must still be good after the reset that starts
  // each of them.
  const tokens = new Map<SeedUser, string>();
  for (const screen of SCREENS) {
    test(`${screen.path} shows no picture that did not load`, async () => {
      await suite.stack.control.reset();
      const page = await open(screen, tokens);
      const broken: string[] = [];
      // The leading null stands for the screen as opened, before a tab is pressed.
      for (const tab of [null, ...(screen.tabs ?? [])]) {
        if (tab) await page.getByRole('tab', { name: tab }).click();
        // The screen's records are in and its pictures have loaded or failed; a failed one has
        // swapped to its stand-in by then.
        await answered(page);
        await picturesDone(page.locator('body'));
        for (const src of await brokenImages(page)) broken.push(`${tab ?? 'as opened'}: ${src}`);
      }
      const missing = missingPictures.get(page) ?? [];
      await page.close();
      assert.deepEqual(broken, []);
      assert.deepEqual(missing, [], 'asked for and not found');
    });
  }

  test('the messages panel shows the store picture of its message', async () => {
    const page = await open({ path: '/traders', as: 'demo', ready: 'Momentum BTC' }, new Map());
    await page.locator('messages button.bell').click();
    const store = page.locator('img[src="assets/images/messages/store.png"]').first();
    await store.waitFor();
    assert.deepEqual(await brokenImages(page), []);
    // brokenImages passes over pictures that are hidden or not yet asked for, so an empty answer
    // says nothing sure about this one; its own width does.
    assert.ok(await store.evaluate((img: HTMLImageElement) => img.naturalWidth > 0));
    await page.close();
  });

  test("every coin the public pages' data names has its picture in each set", async () => {
    const codes = dataCoinCodes('src/assets/data');
    // An empty list would skip the loop and pass, so two codes that must be there are checked
    // first.
    assert.ok(codes.includes('BTC') && codes.includes('EUR'), 'the data was read');
    const missing: string[] = [];
    for (const code of codes) {
      for (const file of [
        `coinmarketcap-icons/icons/${code.toUpperCase()}.png`,
        `${code}.png`,
        `${code.toLowerCase()}@2x.png`,
      ]) {
        const answer = await fetch(new URL(`/assets/icons/${file}`, suite.stack.appUrl));
        // The body is read to its end even though it is not used, so that the connection is free
        // again for the next of many requests.
        await answer.arrayBuffer();
        if (answer.status !== 200) missing.push(file);
      }
    }
    assert.deepEqual(missing, []);
  });

  test('the server answers every named picture as an image, and a missing one with 404', async () => {
    const named = [
      '/assets/icons/empty-coin.png',
      '/assets/icons/coinmarketcap-icons/icons/BTC.png',
      '/assets/icons/SOL.png',
      '/assets/icons/eth@2x.png',
      '/assets/images/og-cover.jpg',
      '/assets/images/home/desktop-dark.webp',
      '/assets/images/home/desktop-light.webp',
      '/assets/images/logo/logo-colored.svg',
      '/assets/images/logo/horizontal.png',
      '/assets/images/logo/horizontal.webp',
      '/assets/images/logo/horizontal-dark.png',
      '/assets/images/logo/horizontal-dark.webp',
      '/assets/images/messages/store.png',
      '/assets/images/flags/flags.png',
      '/assets/images/flags/flags-with-eu.png',
    ];
    for (const path of named) {
      const answer = await fetch(new URL(path, suite.stack.appUrl));
      assert.equal(answer.status, 200, path);
      // A status of 200 is not enough, because the app's page could be sent in place of a picture.
      // A missing header becomes an empty string and fails the match.
      assert.match(answer.headers.get('content-type') ?? '', /^image\//, path);
    }
    // The last path is a script, so the rule is tested for missing files in general and not for
    // pictures alone.
    for (const path of [
      '/assets/icons/coinmarketcap-icons/icons/NOPE.png',
      '/assets/images/nothing.webp',
      '/chunk-NOTHERE.js',
    ]) {
      const answer = await fetch(new URL(path, suite.stack.appUrl));
      assert.equal(answer.status, 404, path);
      // The body counts as well as the status: an app page sent along with a 404 would still be
      // wrong.
      assert.doesNotMatch(await answer.text(), /<app-root|<html/i, path);
    }
    // Pages still answer as pages.
    const page = await fetch(new URL('/traders/67810000000000000000b001', suite.stack.appUrl));
    // This path names no file but a route of the app, so the same server must answer it with the
    // app's page; a 404 for everything it has no file for would break opening such an address
    // directly.
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<app-root/);
  });
});
