/*
 * Tests the phone landing page: a strip of cards swiped with the mouse, an anonymous account tied
 * to the device, and the redirect for users who are already signed in. openLanding waits until the
 * strip's widget is running, since the swipe helpers depend on it. Each swipeLeft is followed by
 * stripAtRest before visibleCard is read, because a card that is still moving gives no reliable
 * answer. The account test compares what the browser sent, gathered by watch, with what the stack
 * recorded.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Gives null when nobody is signed in, as localStorage does for a missing key.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('accessToken'));

/** Every console line of the page and every password the page sent to sign up. */
function watch(page: Page) {
  // Both lists go on filling while the page runs, so call watch before the first visit and read
  // them at the end.
  const lines: string[] = [];
  const passwords: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/users') {
      passwords.push((JSON.parse(request.postData() ?? '{}') as { password: string }).password);
    }
  });
  return { lines, passwords };
}

/** The card that fills the strip's view now, by its title. */
async function visibleCard(page: Page): Promise<string> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const titles = Array.from(document.querySelectorAll<HTMLElement>('swiper-slide .card__title'));
    // The whole width of the title must lie inside the window. At 390 px a title from 20 to 300
    // counts, while one from 410 to 690 belongs to the next card. If no title fits, the result is
    // an empty string.
    const seen = titles.find((title) => {
      const box = title.getBoundingClientRect();
      return box.left >= 0 && box.right <= width;
    });
    return seen?.textContent?.trim() ?? '';
  });
}

/** A finger's swipe from right to left across the strip. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.locator('swiper-container').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // Moves in eight steps from 85% to 13% of the strip's width, as 0.85 - 8 * 0.09 = 0.13. The
  // steps between let the widget follow a drag instead of seeing one jump.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(box.x + box.width * (0.85 - step * 0.09), y);
  }
  await page.mouse.up();
}

/** Waits until the strip has come to rest on a card: no transition left, drawn where it snapped. */
async function stripAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const swiper = (
      document.querySelector('swiper-container') as {
        swiper?: {
          animating: boolean;
          translate: number;
          snapGrid: number[];
          snapIndex: number;
          wrapperEl: HTMLElement;
        };
      } | null
    )?.swiper;
    // Also covers the time before the widget exists: the wait then goes on instead of failing.
    if (!swiper || swiper.animating) return false;
    // The computed transform is where the strip is drawn at this moment, which can lag behind the
    // widget's own translate during a transition. That is why both are compared below.
    const drawnAt = new DOMMatrix(getComputedStyle(swiper.wrapperEl).transform).m41;
    // Snap points are positive distances and the strip moves left, hence the minus sign. With a
    // snap point at 780 the strip rests at -780, give or take less than 1 px.
    const snapped = -(swiper.snapGrid[swiper.snapIndex] ?? 0);
    return Math.abs(swiper.translate - snapped) < 1 && Math.abs(drawnAt - snapped) < 1;
  });
}

/** The accounts that the recorded authentications signed in. */
async function signedInUsers(): Promise<string[]> {
  const calls = await suite.stack.control.calls({ path: 'authentication', method: 'create' });
  // Calls without a user are dropped, and an account that authenticated several times is listed
  // once.
  return [...new Set(calls.flatMap((call) => (call.userId ? [call.userId] : [])))];
}

async function openLanding(page: Page, query = ''): Promise<void> {
  await suite.stack.open(page, `/mobile${query}`);
  await waitForApp(page);
  // The element can be in the page before its swiper property is set, and stripAtRest reads that
  // property.
  await page.waitForFunction(
    () => !!(document.querySelector('swiper-container') as { swiper?: unknown } | null)?.swiper,
  );
}

async function swipeToWelcome(page: Page): Promise<void> {
  // From the first card five swipes are enough. The limit of 8 keeps a stuck strip from looping
  // forever, and the assertion after the loop then names the card it stopped on.
  for (let swipes = 0; swipes < 8 && (await visibleCard(page)) !== 'Welcome'; swipes++) {
    await swipeLeft(page);
    await stripAtRest(page);
  }
  assert.equal(await visibleCard(page), 'Welcome');
}

describe('phone landing page', () => {
  test('the cards advance one by one by swiping, and stop at the ways in', async () => {
    const page = await suite.stack.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openLanding(page);
    assert.equal(await visibleCard(page), 'Simulated Money');
    const seen = [await visibleCard(page)];
    // Six swipes for six cards: the fifth reaches the last card and the sixth must change nothing.
    for (let i = 0; i < 6; i++) {
      await swipeLeft(page);
      await stripAtRest(page);
      seen.push(await visibleCard(page));
    }
    assert.deepEqual(seen, [
      'Simulated Money',
      'Backtesting',
      'Battle-Proven Strategies',
      'Artificial Intelligence',
      'Supported Exchanges',
      'Welcome',
      // No wrap-around past the last card.
      'Welcome',
    ]);
    await page.getByRole('button', { name: 'Join as Anonymous' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Sign-out' }).count(), 0);
  });

  test('"Join as Anonymous" creates the device account, and a later visit finds it again', async () => {
    const page = await suite.stack.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    // Has to come before openLanding, so that no console line or request of the first visit is
    // missed.
    const seen = watch(page);
    await openLanding(page, '?redirectURL=%2Fsettings');
    await swipeToWelcome(page);
    await page.getByRole('button', { name: 'Join as Anonymous' }).click();
    // The settings area opens the first section an anonymous account gets.
    await eventually(async () => path(page) === '/settings/preferences', 15000);
    assert.ok(await storedToken(page));
    const created = await suite.stack.control.calls({ path: 'users', method: 'create' });
    assert.equal(created.length, 1);
    // Exactly one account may have signed in. Its id is kept for comparison with the second visit.
    const [accountId, ...others] = await signedInUsers();
    assert.ok(accountId);
    assert.deepEqual(others, []);

    // Signed out, then a new visit from the same device: the app starts afresh.
    await page.evaluate(() => localStorage.removeItem('accessToken'));
    // Clears the recorded calls so that signedInUsers below reports the second visit alone. The
    // same page is used again, so whatever else the device stored is still there; only the token
    // is gone.
    await suite.stack.control.clearCalls();
    await openLanding(page);
    await swipeToWelcome(page);
    await page.getByRole('button', { name: 'Join as Anonymous' }).click();
    await eventually(async () => path(page) !== '/mobile', 15000);
    assert.ok(await storedToken(page));
    assert.deepEqual(await signedInUsers(), [accountId], 'the same account');

    // One password from each visit. They were gathered in the browser, so clearing the stack's
    // calls did not touch them.
    assert.equal(seen.passwords.length, 2);
    const [secret, reused] = seen.passwords;
    assert.equal(reused, secret, 'the stored secret, not a new one');
    assert.ok(secret!.length >= 22);
    assert.ok(
      !seen.lines.some((line) => line.includes(secret!)),
      'no console line carries the secret',
    );
  });

  test('a signed-in user is passed on at once, to redirectURL when given', async () => {
    const cases = [
      { query: '', lands: '/dashboard' },
      { query: '?redirectURL=%2Ftraders', lands: '/traders' },
    ];
    for (const { query, lands } of cases) {
      const page = await suite.stack.newPage();
      // The token is stored before the landing page opens, so the app finds a signed-in user as it
      // starts.
      await storeToken(page, suite.session.accessToken);
      // openLanding is not used here, because it waits for the strip, and a user who is passed on
      // at once may never get to see it.
      await suite.stack.open(page, `/mobile${query}`);
      await eventually(async () => path(page) === lands, 15000);
      await page.close();
    }
  });
});
