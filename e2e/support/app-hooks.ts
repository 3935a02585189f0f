// What the browser-test build exposes on `window.__vantorelTest`, and small helpers over it.
import type { Locator, Page } from 'playwright-core';
import { failedRequests } from './stack.ts';

export interface AppHooks {
  backend: {
    ready: Promise<void>;
    app: {
      service(path: string): Record<string, (...args: unknown[]) => Promise<unknown>>;
      authenticate(request: Record<string, unknown>): Promise<unknown>;
    };
    activeCallKeys: Set<string>;
  };
  query: {
    queryClient: { fetchQuery(options: unknown): Promise<unknown> };
    find(path: string, query?: () => Record<string, unknown>): () => unknown;
    syncService(path: string): void;
  };
  loading: { busy(): boolean };
  router: { navigateByUrl(url: string): Promise<boolean> };
  events: Record<string, unknown[]>;
  /** A service listed in `src/testing/e2e-hooks/e2e-services.ts`, by class name. */
  service<T = Record<string, (...args: never[]) => unknown>>(name: string): T;
  watch(path: string, event: string): void;
  observe(path: string, query?: Record<string, unknown>): void;
  earlyCall?: Promise<unknown>;
}

declare global {
  interface Window {
    __vantorelTest: AppHooks;
    /** Loads the hooks, starting the session stack as the app would. */
    __vantorelTestLoad?: () => Promise<void>;
  }
}

/** Waits until the app has started, loads the test hooks and waits for the connection. */
export async function waitForApp(page: Page): Promise<void> {
  await loadHooks(page);
  await page.evaluate(() => window.__vantorelTest.backend.ready);
}

/** Waits until the signed-in user is loaded: from then on, pushed records reach the page. */
export async function waitForUser(page: Page): Promise<void> {
  await loadHooks(page);
  await page.waitForFunction(
    () => !!window.__vantorelTest.service<{ currentUser: unknown }>('UserService').currentUser,
    undefined,
    { timeout: 15000 },
  );
}

/**
 * Waits until the app has started and loads its test hooks, which starts the session stack
 * on a page that has not needed it yet.
 */
export async function loadHooks(page: Page): Promise<void> {
  const load = async () => {
    await page.waitForFunction(() => !!window.__vantorelTestLoad, undefined, { timeout: 15000 });
    await page.evaluate(() => window.__vantorelTestLoad!());
  };
  try {
    await load();
  } catch (error) {
    // The browser keeps a module that failed to arrive failed for the page's life. A script
    // lost on the network between two local processes (rare, on a loaded machine) gets one
    // fresh page, as the app's own recovery would give a user; a missing file fails again.
    const lost = failedRequests(page).filter((r) => r.resourceType === 'script');
    if (!/Failed to fetch dynamically imported module/.test(String(error)) || !lost.length) {
      throw error;
    }
    const listed = lost.map((r) => `${r.url} (${r.errorText})`).join(', ');
    console.warn(`test hooks: scripts lost on the network, reloading once: ${listed}`);
    await page.reload();
    await load();
  }
}

/** Stores a token as a returning visitor's browser would have it, before the app loads. */
export async function storeToken(page: Page, accessToken: string): Promise<void> {
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem('__e2eTokenStored')) {
      localStorage.setItem('accessToken', token);
      sessionStorage.setItem('__e2eTokenStored', '1');
    }
  }, accessToken);
}

/**
 * Polls `probe` in Node until it returns true or the time runs out. The limit only bounds a
 * failure: a machine busy with a build beside the tests may take seconds to draw a screen.
 */
export async function eventually(
  probe: () => Promise<boolean> | boolean,
  timeoutMs = 15_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await probe()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('condition not met in time');
}

/** Retries a group of assertions until they all hold, or gives the last failure. */
export async function settled(check: () => Promise<void>, timeoutMs = 15_000): Promise<void> {
  let failure: unknown;
  await eventually(async () => {
    try {
      await check();
      return true;
    } catch (error) {
      failure = error;
      return false;
    }
  }, timeoutMs).catch(() => {
    throw failure;
  });
}

/**
 * Waits until the page has drawn two more frames: by then what the last input set off at once
 * is on screen. For checks that something did not change; a change to wait for uses `settled`.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Waits until every call the page has sent is answered and the page has drawn what the answers
 * changed. The back end notes each call as it arrives, so a check that nothing was sent, or that
 * a late answer changed nothing, can read after this.
 */
export async function answered(page: Page): Promise<void> {
  await page.waitForFunction(
    () => window.__vantorelTest.backend.activeCallKeys.size === 0,
    undefined,
    { timeout: 15_000 },
  );
  await drawn(page);
}

/**
 * Waits until every picture under `scope` that was asked for has loaded or failed, and the page
 * has drawn since: by then the handler of a failed picture would have run.
 */
export async function picturesDone(scope: Locator): Promise<void> {
  await scope.locator('img').evaluateAll((images) =>
    Promise.all(
      (images as HTMLImageElement[])
        .filter((image) => !image.complete && image.loading !== 'lazy')
        .map(
          (image) =>
            new Promise((done) => {
              image.addEventListener('load', done, { once: true });
              image.addEventListener('error', done, { once: true });
            }),
        ),
    ),
  );
  await drawn(scope.page());
}

/** Waits until the page has drawn once more and its transitions and finite animations have ended. */
export async function animationsDone(page: Page): Promise<void> {
  await drawn(page);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) =>
          Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Starts noting, on the page's own clock, when the last key reached a field. Timing checks
 * compare it with the back end's receipt time: both read the same system clock, and neither
 * depends on how quickly the test runner gets control back on a loaded machine.
 */
export async function noteLastInput(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __lastInputAt?: number };
    document.addEventListener('input', () => (w.__lastInputAt = Date.now()), true);
  });
  return () =>
    page.evaluate(() => (window as unknown as { __lastInputAt?: number }).__lastInputAt ?? 0);
}

/**
 * Types `text` into a field one character at a time from inside the page, `delayMs` apart on
 * the page's own timers, so a loaded test runner cannot stretch the gaps between keys past a
 * debounce the test is checking.
 */
export async function typeInPage(field: Locator, text: string, delayMs = 20): Promise<void> {
  await field.focus();
  await field.evaluate(
    async (element, { text, delayMs }) => {
      const input = element as HTMLInputElement;
      for (const character of text) {
        input.value += character;
        input.dispatchEvent(
          new InputEvent('input', { bubbles: true, data: character, inputType: 'insertText' }),
        );
        await new Promise((resolve) => setTimeout(resolve, delayMs));
      }
    },
    { text, delayMs },
  );
}

/** Moves the app to `url` through its own router, as an in-app link does. */
export const navigateInApp = (page: Page, url: string) =>
  page.evaluate((to) => window.__vantorelTest.router.navigateByUrl(to), url);
