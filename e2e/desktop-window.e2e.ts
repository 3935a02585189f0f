// The desktop window's start page carries its content policy: in a real browser the app's own
// files and inline start-up script run, and nothing from elsewhere loads or runs.
import assert from 'node:assert/strict';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { writeDesktopStartPage } from '../desktop-host/content-policy.ts';
import { settled } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
/**
 * The default build directory is used only when E2E_DIST is not set.
 */
const BUILT = join(process.env['E2E_DIST'] ?? 'dist/vantorel-e2e', 'browser', 'index.csr.html');

declare global {
  interface Window {
    __violations: [string, string][];
    /**
     * Set only if the inline script added below runs, so its absence shows that the script was
     * blocked.
     */
    __injected?: number;
  }
}

describe('the desktop start page', () => {
  test('runs what its policy allows and nothing else', async () => {
    // The start page is written in a temporary directory from a copy, so the build that other
    // tests use isn't the one being changed.
    const dir = mkdtempSync(join(tmpdir(), 'desktop-page-'));
    try {
      copyFileSync(BUILT, join(dir, 'index.csr.html'));
      const startPage = writeDesktopStartPage(dir, {
        api: 'https://api.vantorel.com',
        ws: 'wss://api.vantorel.com',
      });
      const page = await suite.stack.newPage();
      // The listener has to be there before the page loads; otherwise refusals during loading
      // would be missed and the empty list checked below would prove nothing.
      await page.addInitScript(() => {
        window.__violations = [];
        document.addEventListener('securitypolicyviolation', (event) =>
          window.__violations.push([event.effectiveDirective, event.blockedURI]),
        );
      });
      await page.goto(pathToFileURL(startPage).href);
      assert.deepEqual(await page.evaluate(() => window.__violations), [], 'the page itself');

      await page.evaluate(() => {
        // One image comes from a refused host and one from an allowed host, so the test notices a
        // policy that is too strict as well as one that is too loose.
        for (const source of ['https://evil.example/a.png', 'https://vantorel.com/a.png']) {
          const image = document.createElement('img');
          image.src = source;
          document.body.append(image);
        }
        // The failures of both requests are swallowed, because a blocked or merely unreachable
        // address rejects alike. Only the violation events tell the two apart.
        void fetch('https://evil.example/steal').catch(() => undefined);
        void fetch('https://api.vantorel.com/version').catch(() => undefined);
        try {
          new WebSocket('wss://evil.example/socket.io');
        } catch {
          // Refused outright by some engines.
        }
        const script = document.createElement('script');
        script.textContent = 'window.__injected = 1';
        document.body.append(script);
      });
      // Each refusal is reported as an event of its own, some after a round of the loop.
      await settled(async () => {
        const violations = await page.evaluate(() => window.__violations);
        // Sorted because the events may arrive in any order. The exact comparison also proves that
        // the allowed image and the version request were not reported.
        const blocked = violations.map(([directive, uri]) => `${directive} ${uri}`).sort();
        assert.deepEqual(blocked, [
          'connect-src https://evil.example/steal',
          'connect-src wss://evil.example/socket.io',
          'img-src https://evil.example/a.png',
          'script-src-elem inline',
        ]);
      });
      assert.equal(await page.evaluate(() => window.__injected ?? null), null);
      await page.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
