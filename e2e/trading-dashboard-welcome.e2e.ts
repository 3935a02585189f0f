/*
 * Browser tests of what the dashboard shows when it loads with the storage marker
 * `onboarding:justCompleted`: confetti first, then a guided tour. Tests that depend on timing pass
 * `installClock` to run before the page loads, because the fake clock and the recorder must be
 * there ahead of the app's own scripts. The recorder keeps its times on `window`, where
 * `confettiTimes` reads them back. From then on the tests move time with `page.clock.runFor` and
 * step through the tour by its buttons, comparing titles, button names and panel positions.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { settled, withinDashboard } from './support/dashboard.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'dashboard' });
/**
 * The value has to be exactly this text; the last test shows that "yes" has no effect.
 */
const JUST_ONBOARDED = { 'onboarding:justCompleted': 'true' };
/** The page clock, and the page's own note of when the confetti came and went. */
async function installClock(page: Page): Promise<void> {
  // Installed first, so that `Date.now()` in the script below and the app's own timers go by the
  // same clock.
  await page.clock.install();
  // An init script runs again on every load, so a reload starts with an empty record and a freshly
  // wrapped method.
  await page.addInitScript(() => {
    const seen: { read?: number; shown?: number; gone?: number } = {};
    const remove = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function (key: string) {
      // Removing the marker stands for the moment it was read. `??=` keeps the first time only,
      // and the original method is still called below, so the marker really disappears.
      if (key === 'onboarding:justCompleted') seen.read ??= Date.now();
      remove.call(this, key);
    };
    (window as unknown as { __confetti: typeof seen }).__confetti = seen;
    // Watches the whole document, since the body doesn't exist yet when this runs. `gone` is set
    // only after `shown`, otherwise the absence of confetti before its first appearance would
    // count as its end.
    new MutationObserver(() => {
      const present = document.querySelector('app-confetti') !== null;
      if (present && seen.shown === undefined) seen.shown = Date.now();
      if (!present && seen.shown !== undefined && seen.gone === undefined) seen.gone = Date.now();
    }).observe(document, { childList: true, subtree: true });
  });
}
const confettiTimes = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __confetti: { read?: number; shown?: number; gone?: number } })
        .__confetti,
  );

const popover = (page: Page) => page.locator('.driver-popover');
const title = (page: Page) => popover(page).locator('.driver-popover-title');
const button = (page: Page, name: string) =>
  popover(page).getByRole('button', { name, exact: true });
/**
 * Only visible buttons are listed, so one that is present but hidden doesn't count. That is how
 * the first step can be expected to offer "Next" alone.
 */
const buttonNames = async (page: Page) =>
  (await popover(page).locator('.driver-popover-footer button:visible').allTextContents()).map(
    (text) => text.trim(),
  );
const marker = (page: Page) =>
  page.evaluate(() => localStorage.getItem('onboarding:justCompleted'));

describe('the welcome after onboarding', () => {
  test('confetti for 4000 ms, then the thirteen-step tour, once', async () => {
    await withinDashboard(
      suite,
      { width: 1440, storage: JUST_ONBOARDED, beforeLoad: installClock },
      async (page) => {
        await page.locator('app-confetti canvas').waitFor();
        // The marker is already removed while the confetti is still on screen, and the tour has
        // not begun.
        assert.equal(await marker(page), null);
        assert.equal(await popover(page).count(), 0);
        // Slightly more than the 4000 ms under test, so the timer that ends the confetti is sure
        // to have fired.
        await page.clock.runFor(4100);
        await page.locator('app-confetti').waitFor({ state: 'detached' });
        // From reading the marker to the confetti's end, on the page's clock.
        const { read, shown, gone } = await confettiTimes(page);
        assert.ok(shown! >= read!);
        // With the marker read at 1000, an end from 5000 up to 5199 passes.
        assert.ok(gone! - read! >= 4000 && gone! - read! < 4200, `ended ${gone! - read!} ms after`);

        await title(page).getByText('Your Dashboard', { exact: true }).waitFor();
        assert.deepEqual(await buttonNames(page), ['Next']);
        await button(page, 'Next').click();
        await title(page).getByText('Active Traders', { exact: true }).waitFor();
        assert.deepEqual(await buttonNames(page), ['Back', 'Next']);
        // Going back also returns the tour to its first step, from which the loop below counts.
        await button(page, 'Back').click();
        await title(page).getByText('Your Dashboard', { exact: true }).waitFor();

        const titles: string[] = [];
        // Twelve clicks lead from the first step to the thirteenth, so `titles` leaves out "Your
        // Dashboard". Each pass waits for a title unlike the previous one before storing it;
        // otherwise a slow redraw would record the old title twice.
        for (let step = 1; step < 13; step++) {
          await button(page, 'Next').click();
          await settled(async () => {
            const shown = (await title(page).textContent())?.trim() ?? '';
            assert.notEqual(shown, titles.at(-1) ?? 'Your Dashboard');
            titles[step - 1] = shown;
          });
        }
        assert.deepEqual(titles, [
          'Active Traders',
          'Performance Summary',
          'Candlestick Chart',
          'Open Trades',
          'Events Timeline',
          'Last 7 Days',
          'Market Indicators',
          'Exchanges',
          'Traders',
          'Strategies',
          'Optimize',
          'Share feedback',
        ]);
        assert.deepEqual(await buttonNames(page), ['Back', 'Got it!']);
        await button(page, 'Got it!').click();
        await popover(page).waitFor({ state: 'detached' });

        // Coming back shows neither again.
        await page.reload();
        await page.locator('#walk-main-content').waitFor();
        // Longer than the confetti lasts, so a repeated welcome would have had time to appear
        // before the two counts, which don't wait.
        await page.clock.runFor(5000);
        assert.equal(await page.locator('app-confetti').count(), 0);
        assert.equal(await popover(page).count(), 0);
      },
    );
  });

  test('every step of the tour leaves the panels where they stand', async () => {
    await withinDashboard(
      suite,
      {
        width: 1440,
        // With the benchmarks on, the traders column is wide enough for a step to push it.
        storage: { ...JUST_ONBOARDED, 'dashboard:comparison': 'true' },
        beforeLoad: installClock,
      },
      async (page) => {
        // The main panel's left edge, and every box of the page scrolled sideways.
        const place = () =>
          page.evaluate(() => ({
            left: Math.round(
              document.querySelector('#walk-main-content')!.getBoundingClientRect().left,
            ),
            scrolled: Array.from(document.querySelectorAll<HTMLElement>('body *'))
              .filter((el) => el.scrollLeft !== 0)
              .map((el) => el.className),
          }));
        await page.locator('app-confetti canvas').waitFor();
        // Measured during the confetti, before the tour can move anything. Only the left edge is
        // carried forward; the list of sideways scrolled boxes must be empty at every step,
        // whatever it held here.
        const before = await place();
        await page.clock.runFor(4100);
        const titles: string[] = [];
        // Starts at 0 because the first step is already open and needs no click, so all thirteen
        // titles are collected, unlike in the test above.
        for (let step = 0; step < 13; step++) {
          if (step > 0) await button(page, 'Next').click();
          await settled(async () => {
            const shown = (await title(page).textContent())?.trim() ?? '';
            assert.ok(shown && shown !== titles.at(-1));
            titles[step] = shown;
          });
          // The tour scrolls its target into view as it draws the step.
          await page.clock.runFor(500);
          // The step's title is the failure message, so a shifted panel is reported with the step
          // that moved it.
          assert.deepEqual(await place(), { left: before.left, scrolled: [] }, titles[step]);
        }
        assert.equal(titles.at(-1), 'Share feedback');
      },
    );
  });

  test('a 959 px window gets the confetti but no tour', async () => {
    await withinDashboard(
      suite,
      { width: 959, storage: JUST_ONBOARDED, beforeLoad: installClock },
      async (page) => {
        await page.locator('app-confetti canvas').waitFor();
        assert.equal(await marker(page), null);
        await page.clock.runFor(4100);
        await page.locator('app-confetti').waitFor({ state: 'detached' });
        // A further second after the confetti has gone gives a tour time to start, so its absence
        // is not just a matter of looking too early.
        await page.clock.runFor(1000);
        assert.equal(await popover(page).count(), 0);
      },
    );
  });

  test('any other marker text starts nothing and stays', async () => {
    await withinDashboard(
      suite,
      { storage: { 'onboarding:justCompleted': 'yes' } },
      async (page) => {
        await page.locator('#walk-main-content').waitFor();
        assert.equal(await page.locator('app-confetti').count(), 0);
        // Only the exact value is used up. Any other text is left in storage unchanged.
        assert.equal(await marker(page), 'yes');
      },
    );
  });
});
