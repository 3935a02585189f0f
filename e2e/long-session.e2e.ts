// A signed-in page kept open for hours on the page's own clock: every screen that reads the
// signed-in user still has it, the connection that comes back after a sleep resumes its live
// updates once each, and a token that runs out leads back to the sign-in page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, navigateInApp, waitForUser } from './support/app-hooks.ts';
import { settingsPage } from './support/settings-pages.ts';
import type { SeedUser } from './support/session.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** A page of `who` on `path`, whose clock is the test's from its first script on. */
async function longPage(who: SeedUser, path: string): Promise<Page> {
  const page = await settingsPage(suite, who);
  await page.clock.install();
  // The calls' own time-out runs on the page's clock too; hours of it must not end them.
  await page.addInitScript({
    content: `sessionStorage.setItem('__e2eCallTimeoutMs', String(${24 * HOUR}));`,
  });
  await page.goto(suite.stack.appUrl + path);
  await waitForUser(page);
  return page;
}

const calls = (path: string, method: string) => suite.stack.control.calls({ path, method });

/** The copilot's switch: it writes the mode and shows it, then goes back as it was. */
async function supervisedSwitch(page: Page): Promise<void> {
  const paused = page.getByRole('switch', { name: 'AI reasoning paused' });
  const active = page.getByRole('switch', { name: 'AI reasoning active' });
  await paused.or(active).waitFor({ timeout: 15000 });
  const [from, to] = (await paused.count()) > 0 ? [paused, active] : [active, paused];
  const before = (await calls('users', 'patch')).length;
  await from.click();
  await to.waitFor({ timeout: 15000 });
  assert.equal((await calls('users', 'patch')).length, before + 1, 'the switch wrote the mode');
  await to.click();
  await from.waitFor({ timeout: 15000 });
}

interface Reader {
  who: SeedUser;
  path: string;
  /** What the screen shows only while it has the signed-in user. */
  shows(page: Page): Promise<void>;
}

/** Screens that read the signed-in user, each with what it shows while it has one. */
const READERS: Record<string, Reader> = {
  'copilot Supervised switch': { who: 'demo', path: '/copilot', shows: supervisedSwitch },
  'Settings › Notifications, sent emails': {
    who: 'demo',
    path: '/settings/notifications',
    shows: async (page) => {
      await page.locator('mat-expansion-panel.mail').first().waitFor({ timeout: 15000 });
      assert.equal(await page.getByText('No emails have been sent recently.').count(), 0);
    },
  },
  agents: {
    who: 'demo',
    path: '/agents',
    shows: (page) =>
      page.locator('.agent-row__name', { hasText: 'Portfolio Sentinel' }).first().waitFor(),
  },
  'traders list': {
    who: 'demo',
    path: '/traders',
    shows: (page) => page.locator('a.kit-master-detail__row').first().waitFor({ timeout: 15000 }),
  },
  'API keys': {
    who: 'admin',
    path: '/settings/security',
    shows: async (page) => {
      const keys = page.locator('settings-api-keys');
      await keys.getByText('API Keys', { exact: true }).click({ timeout: 15000 });
      await keys.locator('li.key', { hasText: 'Portfolio sync' }).waitFor({ timeout: 15000 });
    },
  },
  "the console's administrator check": {
    who: 'admin',
    path: '/manage/users',
    shows: async (page) => {
      await page.getByText('Admin tools and management', { exact: true }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/manage/users');
    },
  },
};

const SPANS: [string, number][] = [
  ['10 minutes', 10 * MINUTE],
  ['2 hours', 2 * HOUR],
  ['9 hours', 9 * HOUR],
];

describe('a session kept open all day', () => {
  for (const who of ['demo', 'admin'] as const) {
    const rows = Object.entries(READERS).filter(([, reader]) => reader.who === who);
    test(`${who}: after 10 minutes, 2 hours and 9 hours every reader still has the user`, async () => {
      const page = await longPage(who, '/dashboard');
      let spent = 0;
      for (const [span, ms] of SPANS) {
        await page.clock.fastForward(ms - spent);
        spent = ms;
        for (const [name, reader] of rows) {
          await navigateInApp(page, reader.path);
          try {
            await reader.shows(page);
          } catch (error) {
            throw new Error(`${name} after ${span}`, { cause: error });
          }
        }
      }
      await page.close();
    });
  }

  test('the connection back after a laptop’s sleep resumes live updates, each once', async () => {
    const page = await longPage('demo', '/dashboard');
    const userId = await page.evaluate(
      () =>
        window.__vantorelTest.service<{ currentUser: { _id: string } }>('UserService').currentUser
          ._id,
    );
    await page.evaluate(() => {
      window.__vantorelTest.watch('traders/pods/events', 'created');
    });
    // Asleep: the connection is gone, and the page's time stands still for ten minutes.
    await suite.stack.control.dropSockets();
    await page.getByText('Disconnected').or(page.getByText('Reconnecting...')).first().waitFor();
    await page.clock.fastForward(10 * MINUTE);
    await page.getByText('Connected', { exact: true }).waitFor({ timeout: 30000 });
    await eventually(
      async () =>
        (await calls('authentication', 'create')).some((call) => call.provider === 'socketio'),
      15000,
    );
    await suite.stack.control.clearCalls();
    const description = 'Momentum BTC woke up to a long trade';
    await suite.stack.control.emit('traders/pods/events', 'created', { userId, description });
    await page.getByText(description).first().waitFor({ timeout: 15000 });
    const events = await page.evaluate(
      () => window.__vantorelTest.events['traders/pods/events.created'] ?? [],
    );
    assert.equal(events.length, 1, 'the pushed event arrived once');
    // Its notice, once.
    assert.equal(await page.getByText(description).count(), 1);
    // A pushed write refreshes a cached list once, not once per connection the page has had.
    await navigateInApp(page, '/traders');
    await page.locator('a.kit-master-detail__row').first().waitFor({ timeout: 15000 });
    await eventually(async () => (await calls('traders', 'find')).length > 0);
    await suite.stack.control.clearCalls();
    await suite.stack.control.emit('traders', 'patched', { _id: 'x', userId });
    await eventually(async () => (await calls('traders', 'find')).length > 0);
    await page.clock.runFor(2000);
    const finds = (await calls('traders', 'find')).map((call) => JSON.stringify(call.query));
    assert.equal(new Set(finds).size, finds.length, `each list refetched once: ${finds}`);
    await page.context().close();
  });

  test('a token that runs out during the session leads to the sign-in page', async () => {
    const page = await longPage('demo', '/traders');
    await page.locator('a.kit-master-detail__row').first().waitFor({ timeout: 15000 });
    // The back end's tokens last a day.
    await page.clock.fastForward(25 * HOUR);
    await page.waitForURL(
      (url) =>
        url.pathname === '/sign-in' &&
        (url.searchParams.get('redirectURL') ?? '').startsWith('/traders'),
      { timeout: 20000 },
    );
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), null);
    await page.context().close();
  });
});
