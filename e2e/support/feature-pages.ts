// What the product-page tests share: a desktop browser's page on the e2e build, waiting for
// the footer's version line, and the check that no socket opens before the load event.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { notFoundHeadProblems, readHead } from './public-head.ts';
import type { Suite } from './suite.ts';
import { footerRevision } from './footer.ts';

export const BASE = 'https://vantorel.com';
export const UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';
/** The robots value `update` writes. */
export const FULL_ROBOTS = 'index, follow, max-image-preview:large';

/** What a page's prerendered head must say, each value as the page writes it. */
export interface ExpectedHead {
  path: string;
  title: string;
  description: string;
  keywords: string;
  robots: string;
  ogTitle: string;
  ogDescription: string;
  /** Default the host page's "summary_large_image". */
  card?: string;
  types: unknown[];
}

/** The head `update` writes: the same texts for search and for sharing, the full robots value. */
export const headByUpdate = (
  path: string,
  title: string,
  description: string,
  keywords: string,
  types: string[],
): ExpectedHead => ({
  path,
  title,
  description,
  keywords,
  robots: FULL_ROBOTS,
  ogTitle: title,
  ogDescription: description,
  types,
});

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
    await footerRevision(page);
  }

  /** Each address answers the not-found page with status 404, naming no address its own. */
  async function assertNotFound(addresses: readonly string[]): Promise<void> {
    for (const address of addresses) {
      const response = await fetch(suite.stack.appUrl + address);
      assert.equal(response.status, 404, address);
      const html = await response.text();
      assert.match(html, /<h1[^>]*>Page not found<\/h1>/, address);
      assert.deepEqual(notFoundHeadProblems(html), [], address);
    }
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

  /**
   * Each file's head: the table's texts, the canonical and preview address of its route, the
   * social card repeating the preview. Calls back with each file for checks of its own.
   */
  async function assertPrerenderedHeads(
    pages: readonly ExpectedHead[],
    each: (path: string, html: string) => void = () => undefined,
  ): Promise<void> {
    const { page } = await newPage();
    await page.goto('about:blank');
    for (const expected of pages) {
      const { path } = expected;
      const html = await served(path);
      const head = await readHead(page, html);
      assert.equal(head.title, expected.title, path);
      assert.equal(head.tags['description'], expected.description, path);
      assert.equal(head.tags['keywords'], expected.keywords, path);
      assert.equal(head.tags['robots'], expected.robots, path);
      assert.deepEqual(head.canonical, [BASE + path], path);
      assert.equal(head.tags['og:url'], BASE + path, path);
      assert.equal(head.tags['og:title'], expected.ogTitle, path);
      assert.equal(head.tags['og:description'], expected.ogDescription, path);
      assert.equal(head.tags['twitter:title'], expected.ogTitle, path);
      assert.equal(head.tags['twitter:description'], expected.ogDescription, path);
      assert.equal(head.tags['twitter:card'], expected.card ?? 'summary_large_image', path);
      assert.deepEqual(head.types, expected.types, path);
      each(path, html);
    }
  }

  /** Once the browser has taken each page over, its head equals its file, with no complaint. */
  async function assertHeadsAfterTakeover(paths: readonly string[]): Promise<void> {
    for (const path of paths) {
      const { page, messages } = await newPage();
      const file = await readHead(page, await served(path));
      await openPage(page, path);
      assert.deepEqual(await readHead(page), file, path);
      assert.deepEqual(
        messages.filter((text) => /NG0\d{3}|hydrat/i.test(text)),
        [],
        `${path}: ${messages.join('\n')}`,
      );
      await page.close();
    }
  }

  return {
    served,
    newPage,
    openPage,
    assertNoSocketBeforeLoad,
    assertPrerenderedHeads,
    assertHeadsAfterTakeover,
    assertNotFound,
  };
}
