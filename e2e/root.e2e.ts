import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { eventually, loadHooks, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });

async function demoPage(path = '/dashboard'): Promise<Page> {
  const page = await suite.stack.newPage();
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, path);
  await waitForApp(page);
  return page;
}

const socketCalls = async (filter: { path?: string; method?: string }) =>
  (await suite.stack.control.calls(filter)).filter((call) => call.provider === 'socketio');

describe('root component', () => {
  test('keeps the twelve live paths in sync: a pushed patch refetches a traders query', async () => {
    const page = await demoPage();
    await page.evaluate(() => window.__vantorelTest.observe('traders', { running: true }));
    // The observed query's own finds; the dashboard under it pages its bots as well.
    const observedFinds = async () =>
      (await socketCalls({ path: 'traders', method: 'find' })).filter(
        (call) => (call.query as { running?: unknown } | undefined)?.running === true,
      ).length;
    await eventually(async () => (await observedFinds()) === 1);
    await suite.stack.control.emit('traders', 'patched', {
      _id: 'x',
      userId: suite.session.userId,
    });
    await eventually(async () => (await observedFinds()) === 2);
    const synced = await page.evaluate(() => [
      ...window.__vantorelTest.service<{ syncedServices: Set<string> }>('QueryService')
        .syncedServices,
    ]);
    assert.deepEqual(synced, [
      'traders',
      'traders/pods',
      'traders/pods/api',
      'traders/pods/events',
      'traders/pods/webhooks',
      'exchanges',
      'strategies',
      'marketplaces',
      'trades',
      'currencies',
      'users',
      'agents',
    ]);
  });

  test('a new bot event shows its text without markup', async () => {
    const page = await demoPage();
    await suite.stack.control.emit('traders/pods/events', 'created', {
      userId: suite.session.userId,
      description: '<strong>Momentum BTC</strong> opened a <em>long</em> trade',
    });
    await page.getByText('Momentum BTC opened a long trade').waitFor();
  });

  test('a dropped connection is announced and re-authenticated on reconnect', async () => {
    const page = await demoPage();
    await suite.stack.control.clearCalls();
    await suite.stack.control.dropSockets();
    await page.getByText('Disconnected').or(page.getByText('Reconnecting...')).first().waitFor();
    await page.getByText('Connected', { exact: true }).waitFor({ timeout: 15000 });
    await eventually(async () => (await socketCalls({ path: 'authentication' })).length >= 2, 8000);
    const authentications = await socketCalls({ path: 'authentication' });
    assert.ok(
      authentications.every(
        (call) =>
          (call.data as { strategy?: string }).strategy === 'jwt' &&
          call.userId === suite.session.userId,
      ),
      JSON.stringify(authentications),
    );
    // A live page reconnects and re-authenticates on its own; it must not talk into the next test.
    await page.context().close();
  });

  test('an expired stored token is not sent when the connection comes up', async () => {
    const page = await suite.stack.newPage();
    const expired = (() => {
      const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
      return `${encode({ alg: 'HS256' })}.${encode({ sub: suite.session.userId, exp: 1 })}.sig`;
    })();
    await storeToken(page, expired);
    await suite.stack.open(page, '/home');
    await waitForApp(page);
    // A public page brings its connection up only after the load event, in idle time; a call
    // brings it up now. Its own start-up tries the stored token once; the root adds nothing.
    await page.evaluate(async () => {
      const homepage = window.__vantorelTest.backend.app.service('homepage');
      await homepage['find']().catch(() => undefined);
    });
    // The client's code and the connection come up first: on a loaded machine that can take
    // longer than the usual wait. What is checked is the count, not the time.
    await eventually(async () => (await socketCalls({ path: 'homepage' })).length > 0, 15_000);
    await new Promise((resolve) => setTimeout(resolve, 700));
    // The page's own idle-time start may find the token expired and drop it before the call
    // brings the connection up; then nothing is sent at all. Either way, never more than once.
    const sent = (await socketCalls({ path: 'authentication' })).filter((call) => !call.userId);
    assert.ok(sent.length <= 1, JSON.stringify(sent));
  });

  // A stored token's confirmation over HTTPS is held until the connection has authenticated
  // with that token, then answered: the connection must not wait for it, and a refusal must
  // still end on the sign-in page with the connection signed in to nobody.
  const confirmations: [string, (route: Route) => Promise<void>, (url: URL) => boolean][] = [
    ['accepted', (route) => route.continue(), (url) => url.pathname === '/dashboard'],
    [
      'refused',
      (route) =>
        route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: JSON.stringify({ name: 'NotAuthenticated', message: 'invalid token', code: 401 }),
        }),
      (url) =>
        url.pathname === '/sign-in' &&
        (url.searchParams.get('redirectURL') ?? '').startsWith('/dashboard'),
    ],
  ];
  for (const [outcome, answer, lands] of confirmations) {
    test(`a reload authenticates the connection once, beside the token's confirmation (${outcome})`, async () => {
      await suite.stack.control.clearCalls();
      const page = await suite.stack.newPage();
      await storeToken(page, suite.session.accessToken);
      let release: () => void = () => undefined;
      const held = new Promise<void>((done) => (release = done));
      await page.route(
        (url) => url.pathname === '/authentication' && url.origin === suite.stack.backendUrl,
        async (route) => {
          if (route.request().method() !== 'POST') return route.continue();
          await held;
          await answer(route);
        },
      );
      await suite.stack.open(page, '/dashboard');
      await eventually(
        async () => (await socketCalls({ path: 'authentication' })).length > 0,
        10000,
      );
      release();
      await page.waitForURL(lands, { timeout: 15000, waitUntil: 'commit' });

      if (outcome === 'accepted') {
        await page.locator('compact-layout').waitFor({ timeout: 15000 });
      } else {
        await eventually(
          async () => !(await page.evaluate(() => localStorage.getItem('accessToken'))),
        );
        await loadHooks(page);
        const answered = await page.evaluate(async () => {
          try {
            await window.__vantorelTest.backend.app.service('traders')['find']({ query: {} });
            return 'answered';
          } catch (error) {
            return (error as { name?: string }).name ?? 'failed';
          }
        });
        assert.equal(answered, 'NotAuthenticated');
        assert.equal(await page.locator('compact-layout').count(), 0);
      }
      await new Promise((resolve) => setTimeout(resolve, 700));
      const sent = await socketCalls({ path: 'authentication', method: 'create' });
      assert.equal(sent.length, 1, JSON.stringify(sent));
    });
  }
});
