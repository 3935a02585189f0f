/*
 * Checks the dashboard at /crypto for three situations: a user without bots, a user with bots
 * whose pods stay silent, and a phone-wide screen with one carousel dot per bot. Records are
 * changed through the back end's test endpoint before the page opens, so the first load reads
 * them. The suite's session belongs to the project user; tests that need bots sign in as demo
 * instead. The phone tests also compute the contrast of the page dots from the colours the browser
 * reports.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { answered, storeToken, waitForApp, waitForUser } from './support/app-hooks.ts';
import { DESKTOP_AGENT } from './support/devices.ts';
import { signIn } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'project' });

/**
 * The token is stored before the app is opened, so it starts signed in. The caller owns the page
 * and has to close it.
 */
async function openProject(): Promise<Page> {
  const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
  await page.setViewportSize({ width: 1440, height: 900 });
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, '/crypto');
  await waitForApp(page);
  await waitForUser(page);
  return page;
}

/**
 * Goes past the normal API by writing straight to the user's record. Both callers await it before
 * openProject, as the page would otherwise load the old values.
 */
const patchUser = (data: Record<string, unknown>) =>
  fetch(`${suite.stack.backendUrl}/__test/patch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'users', id: SEED_USER_IDS.project, data }),
  });

describe('the project dashboard of a user without bots', () => {
  test('greets, and proposes one trader per exchange account on the starting strategy', async () => {
    const page = await openProject();
    try {
      await page.locator('#welcome').getByText('Welcome back, Project Starter').waitFor();
      await page.getByText('No unread messages').waitFor();
      assert.equal(await page.getByTestId('help-center').getAttribute('href'), '/help-center');
      const proposal = page.getByTestId('exchange-proposal');
      await proposal.waitFor();
      const cards = proposal.locator('article');
      assert.equal(await cards.count(), 2);
      // Filtering by account name ties each text to its own card. Searched over the whole
      // proposal, the same text would match in both cards and the wait would fail.
      for (const name of ['Binance Main', 'Kraken Spot']) {
        const card = cards.filter({ hasText: name });
        await card.getByText('Momentum Starter').waitFor();
        await card.getByText('Interval: 15m').waitFor();
        await card.getByText('Pending confirmation').waitFor();
        await card.getByText('1 BTC', { exact: true }).waitFor();
      }
      assert.equal(await page.getByTestId('live-trading').count(), 0);
      assert.equal(await page.getByTestId('not-verified').count(), 0);
    } finally {
      // Closed in finally, so that a failed check does not leave the page open for the tests that
      // follow.
      await page.close();
    }
  });

  test('a user not yet verified reads the notice', async () => {
    await patchUser({ isVerified: false });
    const page = await openProject();
    try {
      await page
        .getByTestId('not-verified')
        .getByText('Your account has not been verified yet!', { exact: false })
        .waitFor();
    } finally {
      await page.close();
    }
  });

  test('without a starting strategy there is no proposal', async () => {
    // The proposal hangs on the user's bootstrap data, so an empty object there is enough to take
    // it away.
    await patchUser({ bootstrap: {} });
    const page = await openProject();
    try {
      // A count of zero says nothing while the screen is still loading, which is why the greeting
      // and answered() come before it.
      await page.locator('#welcome').waitFor();
      await answered(page);
      assert.equal(await page.getByTestId('exchange-proposal').count(), 0);
    } finally {
      await page.close();
    }
  });
});

describe('the project dashboard of a user with bots', () => {
  test('a bot’s card shows the figures its record keeps before its pod answers, as the dashboard does', async () => {
    // The pod is slow today: no request of the screen gets through.
    await suite.stack.control.fault({
      path: 'traders/pods/api',
      method: 'create',
      noAnswer: true,
      count: 50,
    });
    const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
    await page.setViewportSize({ width: 1440, height: 900 });
    // The suite's own session has no bots, so this test signs in as demo and cannot use
    // openProject.
    await storeToken(page, (await signIn(suite.stack.backendUrl, 'demo')).accessToken);
    await suite.stack.open(page, '/crypto');
    await waitForApp(page);
    const card = page.getByTestId('trader-card').filter({ hasText: 'Momentum BTC' });
    await card.waitFor();
    const trades = card.getByTestId('open-trades');
    await trades.waitFor();
    // The comparison fixes the order of the pairs as well as their number.
    assert.deepEqual(await trades.locator('.trades__pair').allTextContents(), [
      'BTC/USDT',
      'SOL/USDT',
    ]);
    const performance = await card.getByTestId('performance').textContent();
    assert.match(performance ?? '', /Open: 2/);
    assert.match(performance ?? '', /Total: 12/);
    await card.getByTestId('whitelist').waitFor();
    await page.close();
  });
});

describe('the project dashboard on a phone', () => {
  // Yields plain numbers, so "rgba(0, 0, 0, 0.5)" becomes [0, 0, 0, 0.5]. The fourth value, if
  // there is one, is alpha; callers cut it off with slice(0, 3).
  const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white: each channel is made
  // linear, then weighted by how bright it looks to the eye.
  const luminance = (channels: number[]) => {
    const [r, g, b] = channels.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Each inactive page dot against what lies behind it, blended at its own opacity.
  async function dotContrasts(page: Page): Promise<number[]> {
    // The callback runs in the browser and cannot reach the helpers above, so it returns colour
    // strings and the sums are done out here.
    const { behind, dots } = await page
      .locator('swiper-container.carousel')
      .evaluate((carousel) => {
        let behind = 'rgb(255, 255, 255)';
        for (let el: Element | null = carousel; el; el = el.parentElement) {
          const color = getComputedStyle(el).backgroundColor;
          // Skips backgrounds that let something through, such as "rgba(0, 0, 0, 0.5)", and climbs
          // on to the first opaque one. If no ancestor has one, the white set above stays.
          if (color !== 'transparent' && !/rgba\(.*, 0(\.\d*)?\)$/.test(color)) {
            behind = color;
            break;
          }
        }
        // The bullets live in the carousel's shadow tree, which a plain query on the document does
        // not enter.
        const dots = Array.from(carousel.shadowRoot!.querySelectorAll('.swiper-pagination-bullet'))
          .filter((dot) => !dot.classList.contains('swiper-pagination-bullet-active'))
          .map((dot) => [getComputedStyle(dot).backgroundColor, getComputedStyle(dot).opacity]);
        return { behind, dots };
      });
    const back = rgb(behind).slice(0, 3);
    return dots.map(([color, opacity]) => {
      const alpha = Number(opacity);
      // A white dot at opacity 0.5 over black gives 255 * 0.5 + 0 * 0.5 = 127.5 per channel. Its
      // luminance is about 0.21, so the contrast is (0.21 + 0.05) / 0.05, roughly 5.3.
      const seen = rgb(color!)
        .slice(0, 3)
        .map((c, i) => c * alpha + back[i]! * (1 - alpha));
      // Sorted with the larger first, so the ratio is at least 1 whether the dot is lighter or
      // darker than its background.
      const [light, dark] = [luminance(seen), luminance(back)].sort((x, y) => y - x);
      return (light! + 0.05) / (dark! + 0.05);
    });
  }

  for (const scheme of ['dark', 'light'] as const) {
    test(`one page dot per bot, each inactive one plain to see in the ${scheme} scheme`, async () => {
      const demo = await signIn(suite.stack.backendUrl, 'demo');
      await fetch(`${suite.stack.backendUrl}/__test/patch`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: 'users', id: demo.userId, data: { appearance: { scheme } } }),
      });
      const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
      await page.setViewportSize({ width: 390, height: 844 });
      await storeToken(page, demo.accessToken);
      await suite.stack.open(page, '/crypto');
      await waitForApp(page);
      // Colours read before the body has the scheme's class could still belong to the other
      // scheme.
      await page.waitForFunction((name) => document.body.classList.contains(name), scheme);
      // The list can land in more than one step: count against what the back end holds.
      const listed = (await (
        await fetch(`${suite.stack.backendUrl}/traders?$limit=200`, {
          headers: { authorization: `Bearer ${demo.accessToken}` },
        })
      ).json()) as { data?: unknown[] } | unknown[];
      // The answer may be a bare list or a page object with the list under data; both are
      // accepted.
      const cards = (Array.isArray(listed) ? listed : (listed.data ?? [])).length;
      // With a single bot there would be no inactive dot, and the contrast loop would pass without
      // checking anything.
      assert.ok(cards > 1);
      const dots = page.locator('swiper-container.carousel .swiper-pagination-bullet');
      // nth counts from zero, so this waits for the last expected card. The exact counts further
      // down then rule out surplus cards and dots.
      await page
        .getByTestId('trader-card')
        .nth(cards - 1)
        .waitFor();
      await dots.nth(cards - 1).waitFor();
      assert.equal(await page.getByTestId('trader-card').count(), cards);
      assert.equal(await dots.count(), cards);
      const contrasts = await dotContrasts(page);
      // One dot is the active one and is filtered out, which leaves one fewer than there are
      // cards.
      assert.equal(contrasts.length, cards - 1);
      // 3 to 1 is the WCAG minimum for parts of the interface that are not text.
      for (const contrast of contrasts) assert.ok(contrast >= 3, `contrast ${contrast.toFixed(2)}`);
      await page.close();
    });
  }
});
