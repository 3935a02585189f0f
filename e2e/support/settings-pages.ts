// Opening the settings area as a seeded user, and reading what it wrote to the back end.
import type { Page } from 'playwright-core';
import { signIn, type SeedUser } from './session.ts';
import type { Suite } from './suite.ts';

export interface SettingsPageOptions {
  width?: number;
  height?: number;
  /** Counts as the phone shell (what the native runtime injects). */
  native?: boolean;
  /** Local-storage entries set before the app starts. */
  storage?: Record<string, string>;
  /** With `native`: what the phone's secure storage holds. */
  secureStorage?: Record<string, string>;
}

/** A page signed in as `who`, pointed at the suite's back end, not yet opened. */
export async function settingsPage(
  suite: Suite,
  who: SeedUser,
  options: SettingsPageOptions = {},
): Promise<Page> {
  const session = await signIn(suite.stack.backendUrl, who);
  const page = await suite.stack.newPage();
  await page.setViewportSize({ width: options.width ?? 1440, height: options.height ?? 900 });
  // Plain scripts: functions compiled for Node carry helpers the page does not have.
  await page.addInitScript({
    content: `sessionStorage.setItem('__apiUrlOverride', ${JSON.stringify(suite.stack.backendUrl)});
      if (!sessionStorage.getItem('__e2eTokenStored')) {
        localStorage.setItem('accessToken', ${JSON.stringify(session.accessToken)});
        for (const [key, value] of Object.entries(${JSON.stringify(options.storage ?? {})})) {
          localStorage.setItem(key, value);
        }
        sessionStorage.setItem('__e2eTokenStored', '1');
      }`,
  });
  if (options.native) {
    await page.addInitScript({ content: phoneShellScript(options.secureStorage ?? {}) });
  }
  return page;
}

/**
 * What the phone shell puts on the page: its Android bridge, and the native side of its
 * secure-storage plugin as the runtime announces it (a plugin header and the promise bridge),
 * answering from `entries`; a missing key is rejected, as the plugin does.
 * `window.__secureStorage` lets a test change the entries.
 */
export function phoneShellScript(entries: Record<string, string>): string {
  return `(() => {
    window.androidBridge = { postMessage() {} };
    const entries = new Map(Object.entries(${JSON.stringify(entries)}));
    window.__secureStorage = entries;
    const methods = ['get', 'set', 'remove'].map((name) => ({ name, rtype: 'promise' }));
    window.Capacitor = {
      PluginHeaders: [{ name: 'SecureStoragePlugin', methods }],
      async nativePromise(plugin, method, options) {
        if (plugin !== 'SecureStoragePlugin') throw new Error(plugin + ' is not in this shell');
        if (method === 'set') { entries.set(options.key, options.value); return { value: true }; }
        if (method === 'remove') return { value: entries.delete(options.key) };
        if (!entries.has(options.key)) throw new Error('Item with given key does not exist');
        return { value: entries.get(options.key) };
      },
    };
  })();`;
}

/** Opens an address of the area and waits for its heading. */
export async function openSettings(suite: Suite, page: Page, path: string): Promise<void> {
  await page.goto(suite.stack.appUrl + path);
  await page.locator('h1.settings__heading').waitFor({ timeout: 15000 });
}

export const heading = (page: Page) => page.locator('h1.settings__heading');
export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The data of every `users` patch the page sent, oldest first. */
export async function userPatches(suite: Suite): Promise<Record<string, unknown>[]> {
  const calls = await suite.stack.control.calls({ path: 'users', method: 'patch' });
  return calls.map((call) => call.data as Record<string, unknown>);
}

/** Patches a record from inside, without access rules, as test set-up. */
export async function patchInside(
  suite: Suite,
  path: string,
  id: string,
  data: Record<string, unknown>,
): Promise<void> {
  const response = await fetch(`${suite.stack.backendUrl}/__test/patch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, id, data }),
  });
  if (!response.ok) throw new Error(`patch ${path}/${id}: ${response.status}`);
}

/** The stored record of a seeded user, read as that user. */
export async function storedUser(suite: Suite, who: SeedUser): Promise<Record<string, unknown>> {
  const session = await signIn(suite.stack.backendUrl, who);
  const response = await fetch(`${suite.stack.backendUrl}/users/${session.userId}`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  if (!response.ok) throw new Error(`users/${session.userId}: ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}
