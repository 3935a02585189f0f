// Signing out ends the live session too: the connection answers and pushes nothing private
// afterwards, whichever way the sign-out came.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

async function signedInPage(): Promise<Page> {
  const page = await suite.stack.newPage();
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, '/dashboard');
  await waitForApp(page);
  await page.locator('compact-layout').waitFor({ timeout: 15000 });
  // A private list in use, as a screen showing it would keep it, and the inbox's pushes heard.
  await page.evaluate(() => {
    window.__vantorelTest.observe('traders');
    window.__vantorelTest.watch('messages', 'created');
  });
  // Waits until the cache really holds a record of this user. The later check that no such record
  // remains would mean nothing if the cache had been empty from the start.
  await eventually(async () => (await cachedOwners(page)).includes(suite.session.userId), 10000);
  return page;
}

/** The owners named by the records in the query cache. */
async function cachedOwners(page: Page): Promise<string[]> {
  // The cache is turned into text inside the page, so the pattern finds a `userId` at any depth,
  // whatever the shape of each query's data. `{"userId":"u1"}` gives `u1`; repeated owners stay in
  // the list, and queries without data add nothing.
  const cached = await page.evaluate(() =>
    JSON.stringify(
      window.__vantorelTest
        .service<{
          queryClient: { getQueryCache(): { getAll(): { state: { data: unknown } }[] } };
        }>('QueryService')
        .queryClient.getQueryCache()
        .getAll()
        .map((query) => query.state.data),
    ),
  );
  return [...cached.matchAll(/"userId":"([^"]+)"/g)].map((match) => match[1]);
}

/** A `traders` find through the page's own client: its answer or its error's name. */
const findTraders = (page: Page) =>
  page.evaluate(async () => {
    // The error is caught inside the page because one thrown out of `evaluate` reaches the test as
    // Playwright's own error, without the original `name` property. Returning text for both
    // outcomes lets callers compare them directly.
    try {
      const answer = (await window.__vantorelTest.backend.app.service('traders')['find']({
        query: {},
      })) as { total?: number };
      return `answered ${answer.total}`;
    } catch (error) {
      return (error as { name?: string }).name ?? 'failed';
    }
  });

/**
 * Counts what the watch set up in signedInPage has recorded; the fallback covers the case where no
 * event has arrived.
 */
const heardMessages = (page: Page) =>
  page.evaluate(() => (window.__vantorelTest.events['messages.created'] ?? []).length);

const ways: [string, (page: Page) => Promise<void>][] = [
  [
    'the sign-out page',
    async (page) => {
      // `void` drops the router's promise, so `evaluate` returns at once and the visible text
      // becomes the signal.
      await page.evaluate(() => void window.__vantorelTest.router.navigateByUrl('/sign-out'));
      await page.getByText('You have signed out!').waitFor();
    },
  ],
  [
    'a rejected token',
    async (page) => {
      // The back end turns the token down on an HTTPS request of the app's own client.
      await page.route(
        (url) => url.pathname === '/users' && url.origin === suite.stack.backendUrl,
        (route) =>
          route.fulfill({
            status: 401,
            contentType: 'application/json',
            body: JSON.stringify({ name: 'NotAuthenticated', message: 'jwt expired', code: 401 }),
          }),
      );
      // Resolves on an error as well as on a value, since the faked 401 may surface as either.
      // What proves the sign-out is the token leaving localStorage, which is polled next.
      await page.evaluate(
        () =>
          new Promise<void>((done) =>
            window.__vantorelTest
              .service<{ get(): { subscribe(o: { error(): void; next(): void }): void } }>(
                'UserService',
              )
              .get()
              .subscribe({ next: done, error: done }),
          ),
      );
      await eventually(
        async () => !(await page.evaluate(() => localStorage.getItem('accessToken'))),
      );
    },
  ],
];

describe('signing out', () => {
  for (const [way, signOut] of ways) {
    test(`by ${way} ends the session on the connection too`, async () => {
      const page = await signedInPage();
      assert.match(await findTraders(page), /^answered \d+$/, 'signed in, the list answers');
      await signOut(page);

      // The find is repeated because the connection may lose its session a moment after the page
      // shows the sign-out. The name has to be `NotAuthenticated`: a plain connection failure does
      // not count.
      await eventually(async () => (await findTraders(page)) === 'NotAuthenticated', 5000);
      await eventually(async () => !(await cachedOwners(page)).includes(suite.session.userId));

      // Addressed to the user who has just left, so a connection still tied to that user would
      // receive it.
      await suite.stack.control.emit('messages', 'created', {
        _id: 'after-sign-out',
        userId: suite.session.userId,
        title: 'A private message after sign-out',
      });
      // An absence cannot be waited for, so a wrongly delivered push gets half a second to arrive
      // before the count is taken.
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.equal(await heardMessages(page), 0, 'no private push reaches the page');
      assert.equal(await page.getByText('A private message after sign-out').count(), 0);
      await page.close();
    });
  }
});
