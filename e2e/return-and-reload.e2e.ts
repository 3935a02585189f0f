// Where a sign-in returns to, and what a page says when its screen's files cannot be loaded.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { loadSettings } from '../dev-backend/src/settings.ts';
import { eventually, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
const DEMO = { email: 'demo@vantorel.dev', password: loadSettings().passwords.demo };

const location = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

describe('the return address of a sign-in', () => {
  for (const dressed of ['/sign-out?x=1', '/sign-out#top', '/sign-out/']) {
    test(`is never the sign-out page, asked for as ${dressed}`, async () => {
      const page = await suite.stack.newPage();
      await suite.stack.open(page, dressed);
      await waitForApp(page);
      await eventually(async () => location(page) === '/sign-in?redirectURL=%2F', 10000);
      await page.getByLabel('Email address').fill(DEMO.email);
      await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await eventually(async () => new URL(page.url()).pathname === '/dashboard', 15000);
      assert.ok(await page.evaluate(() => localStorage.getItem('accessToken')), 'still signed in');
      await page.close();
    });
  }
});

/** A page whose screen files fail to load while `blocking` is on. */
async function pageWithMissingFiles() {
  const page = await suite.stack.newPage();
  const state = { blocking: false, deployed: '' };
  // Any lazy chunk, whichever way the builder names them (the chunk optimizer mixes cases).
  await page.route(
    (url) => /\/chunk-[\w-]+\.js$/.test(url.pathname),
    (route) => (state.blocking ? route.abort('failed') : route.continue()),
  );
  // The recovery asks the site for its start page to compare versions. Once it has seen a
  // newer one it reloads the page, and the deployed files are all there again.
  await page.route(
    (url) => url.origin === suite.stack.appUrl && url.pathname === '/',
    async (route) => {
      if (route.request().resourceType() !== 'fetch' || !state.deployed) return route.continue();
      state.blocking = false;
      return route.fulfill({
        contentType: 'text/html',
        body: `<html><body><script src="${state.deployed}" type="module"></script></body></html>`,
      });
    },
  );
  await suite.stack.open(page, '/');
  await waitForApp(page);
  // The first screen is up (its own files loaded) once the splash has gone.
  await page.waitForFunction(() => document.body.classList.contains('kit-splash-screen-hidden'));
  const navigate = (to: string) =>
    page.evaluate((url) => {
      // The failed navigation is the app's to handle; only its notice matters here.
      void window.__vantorelTest.router.navigateByUrl(url).catch(() => undefined);
    }, to);
  return { page, state, navigate };
}

/** The notice as a user meets it, whether the toolkit's or the page's plain one. */
const notice = (page: Page, text: string) =>
  page.locator('mat-snack-bar-container, [role="alert"]', { hasText: text });

// A page the start page does not preload, so its files are fetched when the user heads there.
const NOT_PRELOADED = '/forgot-password';

describe('screen files that cannot be loaded', () => {
  test('without a newer version it says the page could not be loaded; Retry goes there', async () => {
    const { page, state, navigate } = await pageWithMissingFiles();
    state.blocking = true;
    await navigate(NOT_PRELOADED);
    const shown = notice(page, 'The page could not be loaded.');
    await shown.waitFor({ timeout: 15000 });
    state.blocking = false;
    await shown.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('button', { name: 'Send reset link' }).waitFor({ timeout: 15000 });
    assert.equal(new URL(page.url()).pathname, NOT_PRELOADED);
    await page.close();
  });

  test('after a deploy it reloads once, then says a new version is there', async () => {
    const { page, state, navigate } = await pageWithMissingFiles();
    state.deployed = 'main-ZZZZZZZZ.js';
    state.blocking = true;
    const reloaded = page.waitForEvent('load');
    await navigate(NOT_PRELOADED);
    await reloaded;
    await waitForApp(page);
    await page.waitForFunction(() => document.body.classList.contains('kit-splash-screen-hidden'));
    assert.ok(
      await page.evaluate(() => sessionStorage.getItem('chunk_reload_attempted')),
      'the one reload is noted',
    );

    state.blocking = true;
    await navigate(NOT_PRELOADED);
    const shown = notice(page, 'A new version of Vantorel is available.');
    await shown.waitFor({ timeout: 15000 });
    const again = page.waitForEvent('load');
    await shown.getByRole('button', { name: 'Reload' }).click();
    await again;
    await page.close();
  });
});
