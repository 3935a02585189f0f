/*
 * Drives the notifications and changelog pages in a browser against a seeded back end. The tests
 * enter through openAs, which signs a seeded user in, stores the token and opens the path, and
 * they then compare what is drawn with the counts and ids the seed exports. Some notifications
 * tests also read the back end's record of calls, or plant a fault before a click, so that the
 * screen and the requests are checked against each other. Waiting for the expected cards or
 * heading comes first, because a check that something is absent would pass on a page not yet
 * drawn.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SEED_CHANGELOG } from '../dev-backend/src/seed/changelog.ts';
import { SEED_MESSAGES } from '../dev-backend/src/seed/messages.ts';
import { eventually, settled, storeToken, waitForApp } from './support/app-hooks.ts';
import { signIn, type SeedUser } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

async function openAs(who: SeedUser, path: string): Promise<Page> {
  // The token is stored before the path is opened, so the app already finds it on its first load.
  const { accessToken } = await signIn(suite.stack.backendUrl, who);
  const page = await suite.stack.newPage();
  await storeToken(page, accessToken);
  await suite.stack.open(page, path);
  await waitForApp(page);
  return page;
}

/**
 * The match is exact, so a list that loads too many cards does not satisfy it either.
 */
const countOf = async (locator: Locator, count: number, timeoutMs = 8000) =>
  eventually(async () => (await locator.count()) === count, timeoutMs);

const SERVER_DOWN = { name: 'GeneralError', message: 'Store unavailable', code: 500 };

describe('notifications page', () => {
  const cardsOf = (page: Page) => page.locator('notifications-page notification-card');
  const unreadOf = (page: Page) =>
    page.locator('.summary__rows div').filter({ hasText: 'Unread' }).locator('dd');

  test('pages 20 at a time as the list scrolls, to the closing line', async () => {
    const page = await openAs('demo', '/notifications');
    const cards = cardsOf(page);
    // With the first 20 cards in place, the missing closing line means that more are to come, not
    // that the page is still empty.
    await countOf(cards, 20);
    const endLine = page.getByText(`All ${SEED_MESSAGES.demoCount} notifications loaded`);
    assert.equal(await endLine.count(), 0);

    await page.locator('notifications-page .end-marker').scrollIntoViewIfNeeded();
    await countOf(cards, SEED_MESSAGES.demoCount);
    await endLine.waitFor();

    // Other finds on messages may carry no $skip; only the paged ones are kept. The exact list
    // below also rejects a repeated or third request, so the seed must hold more than 20 and at
    // most 40 messages for this user.
    const pages = (await suite.stack.control.calls({ path: 'messages', method: 'find' }))
      .map((call) => call.query as Record<string, unknown>)
      .filter((query) => '$skip' in query);
    assert.deepEqual(
      pages.map((query) => [query['$skip'], query['$limit']]),
      [
        [0, 20],
        [20, 20],
      ],
    );
  });

  test('marks a message read and deletes one, on the back end too', async () => {
    const page = await openAs('demo', '/notifications');
    const cards = cardsOf(page);
    await countOf(cards, 20);
    // Read before the click as the base for the later check: 7 unread, say, must become 6. The
    // assertion above zero makes sure there is one to take away.
    const unread = Number(await unreadOf(page).textContent());
    assert.ok(unread > 0);

    await cards.first().getByRole('button', { name: 'Mark as read' }).click();
    await cards.first().getByRole('button', { name: 'Mark as unread' }).waitFor();
    await settled(async () => assert.equal(Number(await unreadOf(page).textContent()), unread - 1));
    // The screen could change without the back end hearing of it, so the recorded patch is looked
    // up too. Matching it to demoNewestId also shows that the first card is the newest message.
    await eventually(async () => {
      const patches = await suite.stack.control.calls({ path: 'messages', method: 'patch' });
      return patches.some(
        (call) =>
          call.id === SEED_MESSAGES.demoNewestId && (call.data as { read?: boolean }).read === true,
      );
    });

    const second = cards.nth(1);
    // The time text stands in for the card's identity. After the removal, index 1 holds what was
    // the third card, so its time must differ from the one noted here.
    const secondTime = await second.locator('time').textContent();
    await second.hover();
    await second.getByRole('button', { name: 'Remove' }).click();
    await countOf(cards, 19);
    assert.notEqual(await cards.nth(1).locator('time').textContent(), secondTime);
    const removes = await suite.stack.control.calls({ path: 'messages', method: 'remove' });
    assert.equal(removes.length, 1);

    // Scrolling on loads the rest without skipping the one that moved up.
    await page.locator('notifications-page .end-marker').scrollIntoViewIfNeeded();
    // Removing a row moves the later ones up by one on the back end. A next request that still
    // skipped 20 would pass over one message and end at demoCount - 2 cards, so this exact number
    // catches the gap.
    await page.getByText(`All ${SEED_MESSAGES.demoCount - 1} notifications loaded`).waitFor();
    await countOf(cards, SEED_MESSAGES.demoCount - 1);
  });

  test('a failed read toggle or delete shows an error notice and changes nothing', async () => {
    const page = await openAs('demo', '/notifications');
    const cards = cardsOf(page);
    await countOf(cards, 20);
    const unread = await unreadOf(page).textContent();

    await suite.stack.control.fault({ path: 'messages', method: 'patch', error: SERVER_DOWN });
    await cards.first().getByRole('button', { name: 'Mark as read' }).click();
    // The notice shows that the refused request has come back. Looking at the button earlier could
    // pass merely because nothing had been answered yet.
    await page.getByText('Could not update the notification. Please try again.').waitFor();
    await cards.first().getByRole('button', { name: 'Mark as read' }).waitFor();
    assert.equal(await unreadOf(page).textContent(), unread);

    await suite.stack.control.fault({ path: 'messages', method: 'remove', error: SERVER_DOWN });
    const firstTime = await cards.first().locator('time').textContent();
    await cards.first().hover();
    await cards.first().getByRole('button', { name: 'Remove' }).click();
    await page.getByText('Could not remove the notification. Please try again.').waitFor();
    // Counted once, without polling: after the notice the list must still hold its 20 cards, with
    // the same one on top.
    assert.equal(await cards.count(), 20);
    assert.equal(await cards.first().locator('time').textContent(), firstTime);
  });

  test('follows an app link inside the app and offers web links as plain addresses', async () => {
    const page = await openAs('demo', '/notifications');
    const cards = cardsOf(page);
    await countOf(cards, 20);
    // Seeded in a cycle of five: the fourth leads to the store web site, the first to /traders.
    const storeLink = cards.nth(3).getByRole('link', { name: 'Open link' });
    assert.equal(await storeLink.getAttribute('href'), 'https://vantorel.com/store');

    // A property on window lives through a route change inside the app but is lost when the
    // browser loads a new document. Finding it still true at /traders proves that the click did
    // not reload the page.
    await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
    await cards.first().getByRole('button', { name: 'Open link' }).click();
    await page.waitForURL((url) => url.pathname === '/traders');
    assert.equal(
      await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage),
      true,
    );
  });
});

describe('changelog page', () => {
  test('lists the releases with their sections for an administrator', async () => {
    const page = await openAs('admin', '/changelog');
    await page.getByRole('heading', { name: 'Releases' }).waitFor();
    const releases = page.locator('changelog changelog-release');
    await countOf(releases, SEED_CHANGELOG.count);
    assert.equal(await releases.first().locator('h2').textContent(), SEED_CHANGELOG.latestVersion);

    const first = releases.first();
    // Pins the newest seeded release: the headings must come in this order, and the count is
    // worded by number, "3 items" but "1 item".
    assert.deepEqual(
      (await first.locator('.section__head').allTextContents()).map((t) => t.trim()),
      ['Feat (3 items)', 'Fix (1 item)'],
    );
    assert.equal(await first.locator('li strong').first().textContent(), 'copilot:');
    assert.equal(
      await first.getByRole('link', { name: 'guide' }).getAttribute('href'),
      'https://vantorel.com/help/force-exit',
    );
    // Without sections, a release still shows one line.
    await page.getByText('\u{1F41B} Patch release').waitFor();
    await page.getByText('\u{1F4E6} Release release').waitFor();
  });

  test('shows somebody who is not an administrator only the permission message', async () => {
    const page = await openAs('demo', '/changelog');
    // Once this message is drawn, the page has decided what to show, so the two zero counts below
    // mean something.
    await page.getByRole('heading', { name: 'Invalid permission' }).waitFor();
    assert.equal(await page.locator('changelog changelog-release').count(), 0);
    assert.equal(await page.getByRole('heading', { name: 'Releases' }).count(), 0);
  });
});
