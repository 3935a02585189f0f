/*
 * Checks the typography reference page and who may reach it. Each test prepares a page for one
 * kind of visitor and passes it through settle, which opens the address and waits for wherever the
 * app finally lands. A demo user gets the page and its measured styles, while a signed-out visitor
 * and a user with onboarding left are redirected.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { settingsPage } from './support/settings-pages.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

/**
 * Returns path and query without the host, so that results can be compared whatever port the stack
 * runs on. The pattern describes the final address, as a redirect may follow the first load.
 */
async function settle(page: Page, path: string, expected: RegExp): Promise<string> {
  await page.goto(suite.stack.appUrl + path);
  await page.waitForURL((url) => expected.test(url.pathname + url.search), { timeout: 15000 });
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Rendered lines of an element: its height over its line height. */
const lines = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const style = getComputedStyle(el);
    // A height of 48px over a line height of 24px gives 2. Rounding absorbs fractions of a pixel,
    // but the element needs a line height in pixels, since "normal" would parse to NaN.
    return Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight));
  });

describe('typography reference', () => {
  for (const width of [1440, 390]) {
    test(`shows the eight sections; truncate keeps one line, line-clamp two (${width} px)`, async () => {
      const page = await settingsPage(suite, 'demo', { width, height: 900 });
      await settle(page, '/typography', /^\/typography$/);
      await page.getByRole('heading', { name: 'Typography', level: 1 }).waitFor({ timeout: 15000 });
      const sections = await page.locator('.ty__section > h3').allTextContents();
      assert.deepEqual(sections, [
        'Font Family',
        'Headings',
        'Body Text',
        'Font Weights',
        'Text Colors',
        'Text Utilities',
        'Common Patterns',
        'Quick Reference',
      ]);
      assert.equal(await lines(page, '[data-utility="truncate"] p'), 1);
      assert.equal(await lines(page, '[data-utility="line-clamp-2"] p'), 2);
      // The previews are set in the classes they name.
      const size = await page
        .locator('td.text-10xl')
        .evaluate((el) => getComputedStyle(el).fontSize);
      assert.equal(size, '128px');
    });
  }

  test('a signed-out visitor is sent to sign in, keeping the address', async () => {
    const page = await suite.stack.newPage();
    // Runs before the page's own scripts, so the back end's address is in place when the app
    // starts.
    await page.addInitScript((url) => {
      sessionStorage.setItem('__apiUrlOverride', url);
    }, suite.stack.backendUrl);
    assert.equal(
      await settle(page, '/typography', /^\/sign-in/),
      '/sign-in?redirectURL=%2Ftypography',
    );
  });

  test('a user with onboarding left to do is sent to it with the notice', async () => {
    const page = await settingsPage(suite, 'fresh');
    await settle(page, '/typography', /^\/onboarding/);
    await page.getByText('Please complete onboarding first.').waitFor();
  });
});
