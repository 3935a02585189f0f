/*
 * Drives a browser through the onboarding flow of a running stack: who is turned away from guarded
 * areas, where a half-finished user resumes, what the steps send, and the two ways to leave early.
 * `pageAs` signs a user in at the back end and plants the token in a new page; `open` and `atPath`
 * then wait for the address that page settles on. What the screens sent is read back through the
 * stack's control. Tests that choose exchanges seed the marketplaces before opening the page.
 */
import { SEED_TEMPLATE_IDS } from '../dev-backend/src/seed/strategies.ts';
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useStack } from './support/suite.ts';
import { signIn, type SeedUser } from './support/session.ts';

const suite = useStack();

const PARTWAY_RECORD = '67820000000000000000c003';
const ADMIN_RECORD = '67820000000000000000c002';

/** More venues than the supported nine, with duplicates under other aliases, in no order. */
const MARKETPLACES = [
  ['poloniex', 'Poloniex', 50],
  ['gemini', 'Gemini', 1],
  ['okex', 'OKEx', 90],
  ['okx', 'okx', 5],
  ['huobi', 'Huobi', 8],
  ['gateio', 'Gate', 3],
  ['bitstamp', 'Bitstamp', 9],
  ['kucoin', 'KuCoin', 4],
  ['bybit', 'Bybit', 7],
  ['kraken', 'Kraken', 6],
  ['bingx', 'BingX', 2],
  ['binance', 'Binance', 10],
  ['binanceus', 'Binance US', 11],
].map(([alias, name, volume]) => ({ alias, name, volume }));
/**
 * Expected labels, in display order. The thirteen entries above shrink to these nine: okex and okx
 * become one OKX, Huobi reads HTX, Gate reads Gate.io, and Poloniex, Bitstamp and Binance US drop
 * out. Volume does not decide the order: OKEx has 90, yet Binance leads with 10.
 */
const CURATED = [
  'Binance',
  'Bybit',
  'OKX',
  'Kraken',
  'KuCoin',
  'Gate.io',
  'HTX',
  'BingX',
  'Gemini',
];

async function rest(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(suite.stack.backendUrl + path, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${method} ${path}: ${response.status}`);
  return response.json();
}

/** Patches a record from inside, without access rules, as test set-up. */
async function patchInside(path: string, id: string, data: unknown): Promise<void> {
  const response = await fetch(`${suite.stack.backendUrl}/__test/patch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, id, data }),
  });
  assert.ok(response.ok);
}

/** A page signed in as `who`, already pointed at this stack's back end; dialogs say yes. */
async function pageAs(who: SeedUser): Promise<Page> {
  const session = await signIn(suite.stack.backendUrl, who);
  const page = await suite.stack.newPage();
  // An init script runs before the page's own code on every load, so the app finds both values at
  // its start. The override is written again each time, but the token once per tab: without the
  // `__e2eTokenStored` mark, each `goto` would put back a token the app had since replaced or
  // removed.
  await page.addInitScript({
    content: `sessionStorage.setItem('__apiUrlOverride', ${JSON.stringify(suite.stack.backendUrl)});
      if (!sessionStorage.getItem('__e2eTokenStored')) {
        localStorage.setItem('accessToken', ${JSON.stringify(session.accessToken)});
        sessionStorage.setItem('__e2eTokenStored', '1');
      }`,
  });
  // Playwright dismisses dialogs while no listener is registered, which reads as "no" to a
  // confirmation; once there is a listener, it must answer, or the page stays blocked.
  page.on('dialog', (dialog) => void dialog.accept());
  return page;
}

async function seedMarketplaces(): Promise<void> {
  // Reference data: only an administrator writes it.
  const { accessToken } = await signIn(suite.stack.backendUrl, 'admin');
  await rest('POST', '/marketplaces', accessToken, MARKETPLACES);
}

/**
 * `expected` is matched against path and query without the origin, so patterns can anchor at the
 * leading slash. It may differ from `path`, since a guard can redirect; the final address is
 * returned so that a test can check the query too.
 */
async function open(page: Page, path: string, expected: RegExp): Promise<string> {
  await page.goto(suite.stack.appUrl + path);
  await page.waitForURL((url) => expected.test(url.pathname + url.search), { timeout: 15000 });
  const url = new URL(page.url());
  return url.pathname + url.search;
}

const atPath = (page: Page, path: string) =>
  page.waitForURL((url) => url.pathname === path, { timeout: 15000 });

const onboardingCalls = async (method: string) =>
  (await suite.stack.control.calls({ path: 'users/onboarding', method })).map((call) => call.data);

async function passIntroduction(page: Page): Promise<void> {
  for (const title of ['Exchanges', 'Strategies', 'Powerful Computing']) {
    await page.getByRole('group', { name: title }).getByRole('button', { name: 'Next' }).click();
  }
  await page.getByRole('button', { name: 'Get Started' }).click();
}

const NOTICE = 'Please complete onboarding first.';

/** Notes on the page whether an element matching `selector` was ever attached, however briefly. */
const watchAttached = (selector: string) => `
  new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(selector)})) window.__attached = true;
  }).observe(document, { childList: true, subtree: true });
`;

describe('the onboarding guard', () => {
  // Each row gives the address, a selector for what must not appear, and the encoded address
  // expected in the query. The dashboard's selector is a comma list, so any one of its three
  // elements counts.
  for (const [address, screen, returnUrl] of [
    ['/traders', 'traders', '%2Ftraders'],
    // The dashboard's route draws its frame before the screen's code is in: still not for
    // a user the guard turns away.
    ['/dashboard', 'dashboard-host, dashboard-loading, crypto', '%2Fdashboard'],
  ]) {
    test(`a user without a record is turned to step 1 from ${address}, with a notice, never shown the screen`, async () => {
      const page = await pageAs('fresh');
      // Must come before `open`: init scripts take effect from the next load, and an observer
      // added later would miss a screen that flashed up and went.
      await page.addInitScript({ content: watchAttached(screen) });
      const url = await open(page, address, /^\/onboarding\/exchanges/);
      assert.equal(url, `/onboarding/exchanges?returnUrl=${returnUrl}`);
      await page.getByText(NOTICE).waitFor();
      await page.getByText('Complete onboarding to access:').waitFor();
      await page.getByText(address, { exact: true }).waitFor();
      const attached = await page.evaluate(() => (window as { __attached?: boolean }).__attached);
      assert.equal(attached, undefined);
    });
  }

  test('the settings open without the notice', async () => {
    const page = await pageAs('fresh');
    await open(page, '/settings', /^\/settings/);
    await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
    // `count` does not wait, so the heading is awaited first; on a page still loading, zero would
    // prove nothing.
    assert.equal(await page.getByText(NOTICE).count(), 0);
  });

  test('the administration area takes the administrators’ guard instead', async () => {
    // Leaves the administrator with a single completed step, so the same user passes `/manage`
    // without a notice but is turned away from `/traders` below.
    await patchInside('users/onboarding', ADMIN_RECORD, { step: { completed: ['exchanges'] } });
    const page = await pageAs('admin');
    await open(page, '/manage', /^\/manage/);
    await page.getByRole('heading', { name: 'Manage', exact: true }).waitFor();
    assert.equal(await page.getByText(NOTICE).count(), 0);
    await open(page, '/traders', /^\/onboarding/);
    await page.getByText(NOTICE).waitFor();
  });

  test('a finished user opens the guarded areas', async () => {
    const page = await pageAs('demo');
    await open(page, '/traders', /^\/traders/);
    await page.getByRole('heading', { name: 'Traders', exact: true }).waitFor();
  });
});

describe('resume and step guards', () => {
  test('a user part of the way through resumes at the current step and cannot skip ahead', async () => {
    const page = await pageAs('partway');
    // The current step is strategies. Going back to preferences is allowed, the later traders and
    // notifications steps fall back to strategies, and an unknown step name leads to exchanges.
    for (const [path, landing] of [
      ['/onboarding', '/onboarding/strategies'],
      ['/onboarding/traders', '/onboarding/strategies'],
      ['/onboarding/notifications', '/onboarding/strategies'],
      ['/onboarding/preferences', '/onboarding/preferences'],
      ['/onboarding/nowhere', '/onboarding/exchanges'],
    ] as const) {
      await page.goto(suite.stack.appUrl + path);
      await atPath(page, landing);
    }
  });

  test('a finished user opening /onboarding lands on the dashboard', async () => {
    const page = await pageAs('demo');
    await open(page, '/onboarding', /^\/dashboard/);
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
  });
});

describe('the five steps', () => {
  test('step 1 shows the supported exchanges in their order and allows three at most', async () => {
    await seedMarketplaces();
    const page = await pageAs('fresh');
    await open(page, '/onboarding/exchanges', /^\/onboarding\/exchanges/);
    await passIntroduction(page);
    const cards = page.locator('.exchange .label');
    // `allTextContents` reads what is there at that moment and accepts an empty list, so the first
    // card is awaited.
    await cards.first().waitFor();
    assert.deepEqual(await cards.allTextContents(), CURATED);
    // `hasText` matches part of a text, so 'Binance' would also hit a Binance US card; it finds a
    // single one because the list leaves that venue out.
    const card = (name: string) => page.locator('.exchange', { hasText: name });
    assert.equal(await card('Binance').getAttribute('aria-pressed'), 'true');
    // Binance is already pressed, so Bybit and OKX make three and Kraken is the fourth, which must
    // stay unpressed.
    for (const name of ['Bybit', 'OKX', 'Kraken']) await card(name).click();
    await page.getByText('Maximum of 3 exchanges reached').waitFor();
    assert.equal(await card('Kraken').getAttribute('aria-pressed'), 'false');
    await page.getByRole('button', { name: 'Proceed with Exchanges (3)' }).waitFor();
  });

  test('a new user walks through all five steps, each sending its own body', async () => {
    await seedMarketplaces();
    const page = await pageAs('fresh');
    await open(page, '/onboarding', /^\/onboarding\/exchanges/);
    await passIntroduction(page);
    await page.locator('.exchange', { hasText: 'Kraken' }).click();
    await page.getByRole('button', { name: 'Proceed with Exchanges (2)' }).click();

    await atPath(page, '/onboarding/preferences');
    const next = page.getByRole('button', { name: 'Continue', exact: true });
    assert.equal(await next.isDisabled(), true);
    await page.locator('.currency', { hasText: 'Eurozone' }).click();
    await next.click();

    await atPath(page, '/onboarding/strategies');
    // The template's stop-loss ratio reads as the strategy screen writes it.
    await page
      .locator('.template', { hasText: 'Breakout Scalper' })
      .getByText('Stop-loss: -3%')
      .waitFor();
    await page.getByText('Breakout Scalper').click();
    await page.getByRole('button', { name: 'Continue with Strategy' }).click();

    await atPath(page, '/onboarding/traders');
    await page.getByText('Interval: 5m').first().waitFor();
    await page.getByRole('button', { name: 'Start Trading (2)' }).waitFor();
    // One wallet field is filled, and the fourth patch body carries a single `dryRunWallet` of
    // 2500 next to both traders, in place of the 10000 offered.
    const wallet = page.getByLabel('Wallet').first();
    assert.equal(await wallet.inputValue(), '10000');
    await wallet.fill('2500');
    await page.getByRole('button', { name: 'Start Trading (2)' }).click();

    await atPath(page, '/onboarding/notifications');
    await page.getByRole('radio', { name: /Everything/ }).click();
    // The dashboard takes the mark on its start, so its writing is noted as it happens.
    await page.evaluate(() => {
      // The wrapper covers local and session storage, since both inherit this method, and still
      // stores the value by calling the original with the same `this`. It lives in the current
      // document, so the note survives the move to the dashboard only if that happens without a
      // full page load.
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'onboarding:justCompleted') {
          (window as unknown as { __justCompleted?: string }).__justCompleted = value;
        }
        return set.call(this, key, value);
      };
    });
    await page.getByRole('button', { name: 'Complete & Go to Dashboard' }).click();
    await atPath(page, '/dashboard');
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { __justCompleted?: string }).__justCompleted,
      ),
      'true',
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('onboarding:justCompleted')), null);

    const [first, second, third, fourth, fifth] = await onboardingCalls('patch');
    assert.deepEqual(await onboardingCalls('create'), [{}]);
    assert.deepEqual(first, { data: { exchanges: ['binance', 'kraken'] } });
    assert.deepEqual(second, { data: { preferences: { displayCurrency: 'EUR' } } });
    assert.deepEqual(third, { data: { templateId: SEED_TEMPLATE_IDS.breakoutScalper } });
    // The traders' ids are not known in advance, so they are taken from the body itself and
    // counted; putting them back into the expected object still makes the comparison fail on an
    // extra or missing key.
    const traders = (fourth as { data: { traders: string[] } }).data.traders;
    assert.equal(traders.length, 2);
    assert.deepEqual(fourth, { data: { traders, dryRunWallet: 2500, stakeAmount: 100 } });
    assert.deepEqual(fifth, { data: { notifications: { preset: 'everything' } } });
    assert.equal(await page.getByText(NOTICE).count(), 0, 'the finished user is not sent back');
  });
});

describe('the two ways out', () => {
  test('"Start over" resets the record and opens step 1', async () => {
    const page = await pageAs('partway');
    await open(page, '/onboarding', /^\/onboarding\/strategies/);
    await page.getByRole('button', { name: 'Start over' }).click();
    await atPath(page, '/onboarding/exchanges');
    assert.deepEqual(await onboardingCalls('patch'), [{ action: 'reset' }]);
    const patched = await suite.stack.control.calls({ path: 'users/onboarding', method: 'patch' });
    assert.equal(patched[0].id, PARTWAY_RECORD);
  });

  test('"Skip onboarding" without a record creates one, skips it and opens the dashboard', async () => {
    const page = await pageAs('fresh');
    await open(page, '/onboarding', /^\/onboarding\/exchanges/);
    await page.getByRole('button', { name: 'Skip onboarding' }).click();
    await atPath(page, '/dashboard');
    await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
    // This user has no record yet, so a creation must accompany the skip patch. Its body is `{
    // data: {} }`, where the walk through the steps sends a bare `{}`.
    assert.deepEqual(await onboardingCalls('create'), [{ data: {} }]);
    assert.deepEqual(await onboardingCalls('patch'), [{ action: 'skip' }]);
  });

  test('a failed skip still lets the user out and says so', async () => {
    const page = await pageAs('partway');
    await open(page, '/onboarding', /^\/onboarding\/strategies/);
    // Set after the page has opened, so loading runs undisturbed and the patch sent by the skip
    // button is the one that fails.
    await suite.stack.control.fault({
      path: 'users/onboarding',
      method: 'patch',
      error: { name: 'GeneralError', message: 'Back end down', code: 500 },
    });
    await page.getByRole('button', { name: 'Skip onboarding' }).click();
    await atPath(page, '/dashboard');
    await page.getByText('Failed to skip onboarding').waitFor();
  });
});
