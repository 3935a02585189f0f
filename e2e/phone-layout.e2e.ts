// The built screens on a phone: nothing scrolls sideways, nothing fixed covers a button.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EXCHANGE_IDS } from '../dev-backend/src/seed/exchanges.ts';
import { SEED_TRADER_IDS } from '../dev-backend/src/seed/traders.ts';
import { drawn, storeToken, waitForApp } from './support/app-hooks.ts';
import { signIn, type SeedUser } from './support/session.ts';
import { PHONE_AGENT } from './support/devices.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

const TRADER = SEED_TRADER_IDS.demoMomentum;
const EXCHANGE = SEED_EXCHANGE_IDS.demoBinance;

/**
 * Both fields are optional so that an empty step can stand for the page as opened. If a step had
 * both, the tab would be pressed before the button.
 */
interface Step {
  tab?: string;
  button?: string;
}

interface Screen {
  path: string;
  /**
   * Left out, the screen is opened without signing in.
   */
  as?: SeedUser;
  /** Text that shows once the screen is there. */
  ready: string | RegExp;
  /** Tabs or buttons to press in turn, measuring after each. */
  then?: Step[];
}

/**
 * Steps of a screen run on the same page, so each starts from what the one before left open; "Open
 * chat" therefore comes last. A string in ready matches part of a text in any case, while the
 * pattern for Layout wants exactly that word.
 */
const SCREENS: Screen[] = [
  { path: '/sign-in', ready: 'Sign in' },
  { path: '/sign-up', ready: 'Join Now' },
  { path: '/forgot-password', ready: 'Forgot password' },
  { path: '/reset-password?token=abc', ready: 'Reset' },
  { path: '/home', ready: 'Institutional-Grade for Everyone' },
  { path: '/onboarding/exchanges', as: 'fresh', ready: 'Next' },
  { path: '/onboarding/strategies', as: 'partway', ready: 'Continue' },
  { path: '/traders', as: 'demo', ready: 'Momentum BTC' },
  {
    path: `/traders/${TRADER}`,
    as: 'demo',
    ready: 'Trading Stats',
    then: ['Wallet', 'Strategies', 'Trades', 'Activity', 'Filters & Health'].map((tab) => ({
      tab,
    })),
  },
  { path: '/exchanges', as: 'demo', ready: 'Binance Main' },
  {
    path: `/exchanges/${EXCHANGE}`,
    as: 'demo',
    ready: 'Balance (USD)',
    then: [
      ...['Transactions', 'Ledger', 'Deposits', 'Historical Data'].map((tab) => ({ tab })),
      { button: 'Edit' },
    ],
  },
  { path: '/notifications', as: 'demo', ready: 'Notifications' },
  { path: '/settings/config', as: 'demo', ready: /^Layout$/ },
  { path: '/affiliate/dashboard', as: 'demo', ready: 'Your Referral Link' },
  { path: '/changelog', as: 'admin', ready: 'Releases' },
  {
    path: '/copilot',
    as: 'demo',
    ready: 'Pause Grid SOL',
    then: ['Snapshot', 'Insights', 'Decisions', 'Knowledge', 'Open chat'].map((button) => ({
      button,
    })),
  },
];

/**
 * Each user signs in once and the token is reused by later tests, so it has to stay valid across
 * the back end's resets between them.
 */
const tokens = new Map<SeedUser, string>();

async function openOnPhone(path: string, as?: SeedUser): Promise<Page> {
  const page = await suite.stack.newPage({ userAgent: PHONE_AGENT });
  // Set before the path is opened, so the first layout is already made at phone width.
  await page.setViewportSize({ width: 390, height: 844 });
  if (as) {
    if (!tokens.has(as)) tokens.set(as, (await signIn(suite.stack.backendUrl, as)).accessToken);
    await storeToken(page, tokens.get(as)!);
  }
  await suite.stack.open(page, path);
  await waitForApp(page);
  return page;
}

/** How far the page reaches past the window's right edge, in pixels. */
const overflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

/** Settles within a few seconds to a page no wider than the window, or says how far it reaches. */
async function settledOverflow(page: Page): Promise<number> {
  // Takes up to 20 readings 200 ms apart, about four seconds in all, because a page may be too
  // wide only while it is still loading. A content width of 412 in a 390 window reads as 22; the
  // first reading of zero or less ends the wait with 0, otherwise the last one is returned.
  let last = 0;
  for (let i = 0; i < 20; i++) {
    last = await overflow(page);
    if (last <= 0) return 0;
    await page.waitForTimeout(200);
  }
  return last;
}

describe('at 390 × 844', () => {
  for (const screen of SCREENS) {
    test(`${screen.path}${screen.as ? ` (${screen.as})` : ''} does not scroll sideways`, async () => {
      await suite.stack.control.reset();
      const page = await openOnPhone(screen.path, screen.as);
      await page.getByText(screen.ready).first().waitFor({ timeout: 20000 });
      const wide: string[] = [];
      // The leading empty step measures the screen before anything is pressed. Findings are
      // gathered instead of failing at once, so one run names every step that is too wide.
      for (const step of [{}, ...(screen.then ?? [])]) {
        if (step.tab) await page.getByRole('tab', { name: step.tab }).click();
        // The name matches as part of a longer one, so several buttons can fit; the first is
        // pressed.
        if (step.button) await page.getByRole('button', { name: step.button }).first().click();
        const by = await settledOverflow(page);
        if (by > 0) wide.push(`${step.tab ?? step.button ?? 'as opened'}: ${by} px too wide`);
      }
      // Closed before the assertion, so the page does not stay open when the widths fail.
      await page.close();
      assert.deepEqual(wide, []);
    });
  }

  test('the header keeps every tool of the compact layout on screen', async () => {
    await suite.stack.control.reset();
    const page = await openOnPhone('/traders', 'demo');
    await page.getByText('Momentum BTC').waitFor();
    for (const [name, selector] of [
      ['the bell', 'messages button.bell'],
      ['the user menu', '#user-menu'],
      ['the search', 'search button'],
    ]) {
      // An element that is not visible has no box, and reading its x then throws, which fails the
      // test as well. Only the horizontal range is checked: a button at 352 that is 40 wide ends
      // at 392 and fails.
      const box = (await page.locator(selector).first().boundingBox())!;
      assert.ok(box.x >= 0 && box.x + box.width <= 390, `${name} at ${box.x}–${box.x + box.width}`);
    }
    await page.close();
  });

  // Content may pass under the fixed bars while it scrolls; the step's own bar of buttons never
  // may, nor may anything once the page is scrolled to its end.
  test('the onboarding escape links never cover a button of the step', async () => {
    // The const assertion keeps 'fresh' and 'partway' as literal types; as plain strings they
    // would not be accepted as a SeedUser.
    for (const [path, as] of [
      ['/onboarding/exchanges', 'fresh'],
      ['/onboarding/strategies', 'partway'],
    ] as const) {
      await suite.stack.control.reset();
      const page = await openOnPhone(path, as);
      await page.getByText('Skip onboarding').waitFor();
      // The step is drawn: its first button is on screen.
      await page.locator('app-onboarding .content button:visible').first().waitFor();
      for (const end of ['top', 'bottom'] as const) {
        // Which element scrolls depends on the layout, so each candidate is set. Those that cannot
        // scroll ignore it, and the browser limits scrollHeight to the furthest position possible.
        await page.evaluate((where) => {
          for (const el of [
            document.scrollingElement,
            ...Array.from(document.querySelectorAll('main, app-onboarding .content')),
          ]) {
            if (el) el.scrollTop = where === 'top' ? 0 : el.scrollHeight;
          }
        }, end);
        await drawn(page);
        const covered = await page.evaluate((where) => {
          // Positions are relative to the window, like those of the buttons below, so they can be
          // compared directly. They must be read after the scrolling, as the buttons move with it.
          const bar = document.querySelector('nav.escape')!.getBoundingClientRect();
          const buttons =
            where === 'bottom'
              ? 'app-onboarding .content button'
              : 'app-onboarding .content onboarding-step-footer button';
          return Array.from(document.querySelectorAll(buttons))
            .filter((button) => !button.closest('nav.escape'))
            .filter((button) => {
              const box = button.getBoundingClientRect();
              // Buttons without a width are not drawn, and those wholly above or below the window
              // cannot be covered at this scroll position.
              if (!box.width || box.bottom < 0 || box.top > window.innerHeight) return false;
              // Two boxes overlap when they cross on both axes. The comparisons are strict, so
              // touching is allowed: with the bar's top at 780, a button ending at 780 is clear
              // and one ending at 781 is covered.
              return (
                box.left < bar.right &&
                box.right > bar.left &&
                box.top < bar.bottom &&
                box.bottom > bar.top
              );
            })
            .map((button) => button.textContent?.trim());
        }, end);
        assert.deepEqual(covered, [], `${path}, scrolled to the ${end}`);
      }
      await page.close();
    }
  });

  test('the saved-credential hint stays clear of the next field', async () => {
    await suite.stack.control.reset();
    const page = await openOnPhone(`/exchanges/${EXCHANGE}`, 'demo');
    await page.getByRole('button', { name: 'Edit' }).first().click();
    const hints = page.locator('mat-hint');
    // Without a hint on screen the search below would find no clash and pass for nothing.
    await hints.first().waitFor();
    const clashes = await page.evaluate(() => {
      const fields = Array.from(document.querySelectorAll('mat-form-field'));
      return fields.flatMap((field, i) => {
        const hint = field.querySelector('mat-hint')?.getBoundingClientRect();
        const next = fields[i + 1]?.getBoundingClientRect();
        // One pixel is allowed for rounding: if the next field starts at 300, a hint ending at 301
        // passes and one ending at 302 is reported. The last field has no next one, and a field
        // without a hint is left out.
        return hint && next && hint.bottom > next.top + 1 ? [field.textContent?.trim()] : [];
      });
    });
    assert.deepEqual(clashes, []);
    await page.close();
  });
});
