import type { Page } from 'playwright-core';
import { storeToken, waitForApp, waitForUser } from './app-hooks.ts';
import { DESKTOP_AGENT } from './devices.ts';
import type { Suite } from './suite.ts';

export { settled } from './app-hooks.ts';

export interface DashboardOptions {
  width?: number;
  /** Local-storage entries set before the first load. */
  storage?: Record<string, string>;
  /** Runs on the fresh page before it loads, as installing the page clock. */
  beforeLoad?: (page: Page) => Promise<void>;
}

/** The signed-in dashboard with candlesticks unless a test asks otherwise. */
export async function openDashboard(suite: Suite, options: DashboardOptions = {}): Promise<Page> {
  const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
  await page.setViewportSize({ width: options.width ?? 1440, height: 900 });
  const storage = { 'dashboard:comparison': 'false', ...options.storage };
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await options.beforeLoad?.(page);
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, '/dashboard');
  await waitForApp(page);
  await waitForUser(page);
  return page;
}

/** Runs a body on a fresh dashboard page and closes the page after. */
export async function withinDashboard(
  suite: Suite,
  options: DashboardOptions,
  body: (page: Page) => Promise<void>,
): Promise<void> {
  const page = await openDashboard(suite, options);
  try {
    await body(page);
  } finally {
    await page.close();
  }
}
