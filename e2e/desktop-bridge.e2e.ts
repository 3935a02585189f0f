/*
 * Checks how the app works with a desktop host by planting a fake bridge in the page before the
 * app's scripts run. The fake records what the app sends and keeps the callbacks the app
 * registers, so a test can play the host through `__fakeHost` and watch the address, the page or
 * the recorded calls. `listen` looks from the other side and collects what the service's streams
 * give. The last test plants no bridge and expects the service to say so and still accept calls.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DESKTOP_BRIDGE_GLOBAL } from '../src/app/shell/desktop/desktop-bridge-contract.ts';
import { waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

/** What the fake bridge records in the page, and the host's side of it. */
interface FakeHost {
  /**
   * The app's calls, oldest first, each as a name with its arguments, such as ['menu', true] or
   * ['install'].
   */
  sent: unknown[][];
  /**
   * Until the app registers its callbacks, this and `report` are empty functions, so a call made
   * too early is lost without an error.
   */
  navigate(path: unknown): void;
  report(event: unknown): void;
}

interface BridgeService {
  isPresent: boolean;
  navigationRequests$: { subscribe(next: (path: string) => void): unknown };
  updaterEvents$: { subscribe(next: (event: unknown) => void): unknown };
  setMenuVisible(visible: boolean): void;
  installUpdate(): void;
}

declare global {
  interface Window {
    __fakeHost: FakeHost;
    __seen: unknown[][];
  }
}

const suite = useStack();

/**
 * Stands in for the host's bridge script: puts a fake bridge under the global name before the
 * app starts. Plain text, since the test runner's transform would add helpers the page lacks.
 */
const FAKE_BRIDGE_SCRIPT = `
  const host = { sent: [], navigate() {}, report() {} };
  window.__fakeHost = host;
  window[${JSON.stringify(DESKTOP_BRIDGE_GLOBAL)}] = Object.freeze({
    onNavigate(callback) { host.navigate = callback; },
    setMenuVisible(visible) { host.sent.push(['menu', visible]); },
    onUpdater(callback) { host.report = callback; },
    installUpdate() { host.sent.push(['install']); },
  });
`;

async function desktopPage(): Promise<Page> {
  const page = await suite.stack.newPage();
  // Must come before the page is opened: an init script runs ahead of a document's own scripts,
  // but only in documents loaded after it was added.
  await page.addInitScript({ content: FAKE_BRIDGE_SCRIPT });
  await suite.stack.open(page, '/');
  await waitForApp(page);
  return page;
}

/** Subscribes to the service's streams in the page; what they give lands in `__seen`. */
async function listen(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    window.__seen = [];
    const service = window.__vantorelTest.service<BridgeService>('DesktopBridgeService');
    service.navigationRequests$.subscribe((path) => window.__seen.push(['navigate', path]));
    service.updaterEvents$.subscribe((event) => window.__seen.push(['updater', event]));
    return service.isPresent;
  });
}

describe('the desktop bridge in the page', () => {
  test('is seen and hands on navigation requests for app paths only', async () => {
    const page = await desktopPage();
    assert.equal(await listen(page), true);
    // Two of the refused values begin with a slash, one followed by a second slash and one by a
    // backslash. A browser resolves both to another host, so testing for a leading slash alone
    // would let them through.
    await page.evaluate(() => {
      for (const path of [
        '/traders',
        '//evil.example/x',
        'https://evil.example/',
        '/\\evil.example',
        'javascript:alert(1)',
        '/strategies?tab=mine',
      ]) {
        window.__fakeHost.navigate(path);
      }
      window.__fakeHost.report({ event: 'downloaded', version: '1.5.0' });
    });
    assert.deepEqual(await page.evaluate(() => window.__seen), [
      ['navigate', '/traders'],
      ['navigate', '/strategies?tab=mine'],
      ['updater', { event: 'downloaded', version: '1.5.0' }],
    ]);
    await page.close();
  });

  test('the app follows the host: navigation, menu visibility and the restart offer', async () => {
    const page = await desktopPage();
    const sent = () => page.evaluate(() => window.__fakeHost.sent);
    await page.waitForURL(/\/home/);
    // The first menu message may come after the address has changed, so one must be recorded
    // before the last entry is read.
    await page.waitForFunction(() => window.__fakeHost.sent.length > 0);
    assert.deepEqual((await sent()).at(-1), ['menu', true]);

    await page.evaluate(() => window.__fakeHost.navigate('/sign-in'));
    await page.waitForURL(/\/sign-in/);
    // Arrays don't compare by content in the page, so the last entry is compared as JSON text.
    // Looking at the last entry alone lets the app send the same state more than once.
    await page.waitForFunction(
      () => JSON.stringify(window.__fakeHost.sent.at(-1)) === '["menu",false]',
    );

    await page.evaluate(() => window.__fakeHost.navigate('/home'));
    await page.waitForURL(/\/home/);
    await page.waitForFunction(
      () => JSON.stringify(window.__fakeHost.sent.at(-1)) === '["menu",true]',
    );

    await page.evaluate(() => window.__fakeHost.report({ event: 'downloaded', version: '1.5.0' }));
    await page.getByText('v1.5.0 ready — click to restart').waitFor();
    await page.getByRole('button', { name: 'Restart' }).click();
    await page.waitForFunction(
      () => JSON.stringify(window.__fakeHost.sent.at(-1)) === '["install"]',
    );
    await page.close();
  });

  test('in a plain browser there is no bridge and its operations do nothing', async () => {
    const page = await suite.stack.newPage();
    await suite.stack.open(page, '/');
    await waitForApp(page);
    // `listen` subscribes to both streams here too, so they must exist even without a bridge.
    assert.equal(await listen(page), false);
    await page.evaluate(() => {
      const service = window.__vantorelTest.service<BridgeService>('DesktopBridgeService');
      // An exception from either call would reject `evaluate` and fail the test, so getting past
      // this block is the whole check.
      service.setMenuVisible(false);
      service.installUpdate();
    });
    await page.close();
  });
});
