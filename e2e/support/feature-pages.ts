// What the product-page tests share: a desktop browser's page on the e2e build, waiting for
// the footer's version line, and the check that no socket opens before the load event.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Suite } from './suite.ts';

export const BASE = 'https://vantorel.com';
export const UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';
/** The robots value `update` writes. */
export const FULL_ROBOTS = 'index, follow, max-image-preview:large';

export function featurePages(suite: Suite) {
  /** The prerendered file as the server sends it. */
  const served = async (path: string): Promise<string> =>
    (await fetch(suite.stack.appUrl + path)).text();

  /** A page with a desktop user agent that keeps its warnings and errors. */
  async function newPage(width?: number) {
    const page = await suite.stack.newPage({ userAgent: UA });
    if (width) await page.setViewportSize({ width, height: 900 });
    const messages: string[] = [];
    page.on('console', (message) => {
      if (['warning', 'error'].includes(message.type())) messages.push(message.text());
    });
    return { page, messages };
  }

  /** Opens a public page and waits until its footer has its version line. */
  async function openPage(page: Page, path: string): Promise<void> {
    await suite.stack.open(page, path);
    await page.locator('landing-footer .footer__version').getByText('#000245').waitFor();
  }

  /** Each path opens its first socket, if any, only after its load event. */
  async function assertNoSocketBeforeLoad(paths: readonly string[]): Promise<void> {
    for (const path of paths) {
      const { page } = await newPage();
      await page.addInitScript(`
        const Native = WebSocket;
        window.WebSocket = function (...args) {
          window.__socketAt ??= performance.now();
          return new Native(...args);
        };
        window.WebSocket.prototype = Native.prototype;
      `);
      await openPage(page, path);
      const { socketAt, loadEnd } = (await page.evaluate(`({
        socketAt: window.__socketAt ?? null,
        loadEnd: performance.getEntriesByType('navigation')[0].loadEventEnd,
      })`)) as { socketAt: number | null; loadEnd: number };
      assert.ok(loadEnd > 0, path);
      assert.ok(socketAt === null || socketAt >= loadEnd, `${path}: ${socketAt} < ${loadEnd}`);
      await page.close();
    }
  }

  return { served, newPage, openPage, assertNoSocketBeforeLoad };
}
