// The runner of the write tables: each write of the app that fails says so where it was made,
// gives its button back and keeps what was typed, without an answer, refused, faulted, cut off,
// or answered with something that is not the record it writes.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { eventually, waitForApp } from '../app-hooks.ts';
import type { SeedUser } from '../session.ts';
import { phoneShellScript, settingsPage } from '../settings-pages.ts';
import type { FaultSpec } from '../stack.ts';
import type { Suite } from '../suite.ts';

export const NO_ANSWER = 'The server did not answer. Your change may not have been saved.';
export const UNREADABLE =
  "The server's answer could not be read. Your change may not have been saved.";
export const SERVER_FAULT = { name: 'GeneralError', message: 'Internal database error', code: 500 };
export const REFUSAL = { name: 'NotAuthenticated', message: 'Your session has ended', code: 401 };

export type Fault =
  'no answer' | 'a fault of the server' | 'a refusal' | 'a malformed answer' | 'a disconnect';

const FAULTS: Record<Fault, Omit<FaultSpec, 'path' | 'method'>> = {
  'no answer': { noAnswer: true },
  'a fault of the server': { error: SERVER_FAULT },
  'a refusal': { error: REFUSAL },
  'a malformed answer': { answer: 'saved' },
  'a disconnect': { disconnect: true },
};

/** What a screen that repeats the back end's words says for each fault. */
export const OWN_WORDS: Record<Fault, string> = {
  'no answer': NO_ANSWER,
  'a fault of the server': SERVER_FAULT.message,
  'a refusal': REFUSAL.message,
  'a malformed answer': UNREADABLE,
  'a disconnect': NO_ANSWER,
};

export interface Write {
  /** Who makes the write; a visitor, signed in as nobody, when not given. */
  who?: SeedUser;
  /** Where the write is made. */
  path: string;
  /** The page's width, when not a desktop's. */
  width?: number;
  /** Opened as the phone app: its native shell, its secure storage holding these entries. */
  native?: Record<string, string>;
  /**
   * The back end's path and method it calls; with `data`, only the call whose data holds those
   * fields meets the fault (a path the screen also polls in the background).
   */
  call: { path: string; method: string; data?: Record<string, unknown> };
  /** Brings the screen to the point of writing, with the user's input in place. */
  prepare(page: Page, suite: Suite): Promise<void>;
  /** The button (or box) that sends it; pressed, then expected to work again. */
  button(page: Page): Locator;
  /** Sends it; pressing `button` when not given. */
  send?(page: Page, suite: Suite): Promise<void>;
  /** What the user typed, read back after the failure. */
  kept?: { read(page: Page): Promise<string>; value: string };
  /** The words of the failure; the back end's own (OWN_WORDS) when not given. */
  says?: (fault: Fault) => string;
  /** What the user does once the failure is said (a dialog's "Ok"). */
  acknowledge?(page: Page): Promise<void>;
  /**
   * The screen keeps the failure's words on screen, so it would not say them anew: each fault
   * opens it afresh.
   */
  fresh?: boolean;
  /** The write call sites (`file#function:path.method`) its fault meets; see `writeSites`. */
  sites: string[];
  /**
   * Once the connection is back, the failure was not hidden by news of the connection: the
   * notices of its loss and return wait for the error notice to go.
   */
  overConnectionNews?: boolean;
  /**
   * The malformed answer it meets, when a bare word would not do: the write's answer is an
   * object, but not the one it relies on.
   */
  malformed?: unknown;
  /** Faults this write does not meet the same way (with the reason). */
  skip?: Partial<Record<Fault, string>>;
}

export const HTTPS_401 = 'an HTTPS 401 signs the session out, by design';

export const dialog = (page: Page) => page.getByRole('alertdialog');
export const confirmIn = (page: Page, button: Locator, answer: string) => async () => {
  await button.click();
  await dialog(page).getByRole('button', { name: answer, exact: true }).click();
};
/** How many of `locator` are on screen, as text: a row that failed to go is still there. */
export const countOf = (locator: (page: Page) => Locator, value = '1') => ({
  read: async (page: Page) => String(await locator(page).count()),
  value,
});
/** The page's address, which a failed delete does not leave. */
export const stays = (path: string) => ({
  read: async (page: Page) => new URL(page.url()).pathname,
  value: path,
});

/** A visitor's page: the app talks to this stack's back end, with no session stored. */
async function visitorPage(suite: Suite, width = 1440): Promise<Page> {
  const page = await suite.stack.newPage();
  await page.setViewportSize({ width, height: 900 });
  await page.addInitScript({
    content: `sessionStorage.setItem('__apiUrlOverride', ${JSON.stringify(suite.stack.backendUrl)});`,
  });
  return page;
}

/** A page of `who` on `path` whose calls give up after a few seconds without an answer. */
async function open(suite: Suite, write: Write): Promise<Page> {
  const page = write.who
    ? await settingsPage(suite, write.who, { width: write.width })
    : await visitorPage(suite, write.width);
  if (write.native) await page.addInitScript({ content: phoneShellScript(write.native) });
  await page.addInitScript({ content: `sessionStorage.setItem('__e2eCallTimeoutMs', '4000');` });
  await page.goto(suite.stack.appUrl + write.path);
  await waitForApp(page);
  await write.prepare(page, suite);
  return page;
}

/**
 * From now on, notes whether `words` come onto the page (a new element, or text that changed):
 * the same words said by the fault before must not count for this one.
 */
// A plain script: functions compiled for Node carry helpers the page does not have.
const watchFor = (page: Page, words: string) =>
  page.evaluate(`(() => {
    const squeeze = (text) => (text || '').replace(/\\s+/g, ' ').toLowerCase();
    const wanted = squeeze(${JSON.stringify(words)});
    const news = ['connected', 'reconnecting...', 'disconnected'];
    // A notice already shown still moves its words for screen readers a moment later.
    for (const shown of document.querySelectorAll('mat-snack-bar-container')) {
      shown.setAttribute('data-told-before', '');
    }
    const before = (node) => {
      const element = node.nodeType === 1 ? node : node.parentElement;
      return !!element?.closest('[data-told-before], .cdk-live-announcer-element');
    };
    const notices = new WeakSet();
    window.__toldWatch?.disconnect();
    window.__told = false;
    window.__hidden = false;
    window.__back = false;
    window.__toldWatch = new MutationObserver((records) => {
      for (const record of records) {
        const nodes = (
          record.type === 'childList' ? [...record.addedNodes] : [record.target]
        ).filter((node) => !before(node));
        if (nodes.some((node) => squeeze(node.textContent).includes(wanted))) window.__told = true;
      }
      // A notice of the connection that opens while the failure's notice is on screen takes
      // its place.
      const open = [...document.querySelectorAll('mat-snack-bar-container')];
      for (const notice of open) {
        const text = squeeze(notice.textContent).trim();
        if (!text || notices.has(notice) || notice.hasAttribute('data-told-before')) continue;
        notices.add(notice);
        const said = open.some((other) => other !== notice && squeeze(other.textContent).includes(wanted));
        if (said && news.includes(text)) window.__hidden = true;
        if (text === 'connected') window.__back = true;
      }
    });
    window.__toldWatch.observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);

/** Faults in the order a row meets them: those that end a call or a connection come last. */
const ORDER: Fault[] = [
  'a fault of the server',
  'a malformed answer',
  'a refusal',
  'no answer',
  'a disconnect',
];

/**
 * How long one step may take on a loaded machine: a bound, never a pause. The page's notes are
 * read from outside: a predicate given as text would be run by the page's own eval, which its
 * content policy refuses.
 */
const WAIT_MS = 30_000;

/** Far above what a fault takes on a loaded machine; a hung one fails alone. */
const FAULT_TIMEOUT_MS = 150_000;

/** Makes the write once more with `fault` armed, on a page that has its input in place. */
async function failOnce(suite: Suite, page: Page, write: Write, fault: Fault): Promise<void> {
  await write.button(page).waitFor({ timeout: WAIT_MS });
  await eventually(() => write.button(page).isEnabled(), WAIT_MS);
  const words = write.says ? write.says(fault) : OWN_WORDS[fault];
  await watchFor(page, words);
  const armed =
    fault === 'a malformed answer' && write.malformed !== undefined
      ? { answer: write.malformed }
      : FAULTS[fault];
  await suite.stack.control.fault({ ...write.call, ...armed });
  await (write.send ? write.send(page, suite) : write.button(page).click());

  await eventually(async () => (await page.evaluate('window.__told')) === true, WAIT_MS);
  await page.getByText(words, { exact: false }).first().waitFor({ timeout: WAIT_MS });
  await write.acknowledge?.(page);
  await eventually(() => write.button(page).isEnabled(), WAIT_MS);
  if (write.kept) assert.equal(await write.kept.read(page), write.kept.value);
  const sent = await suite.stack.control.calls(write.call);
  assert.ok(sent.length > 0, `the ${write.call.method} of ${write.call.path} was sent`);
  assert.equal(await page.getByText(/successful|successfully/i).count(), 0, 'no success');
  if (fault === 'a disconnect' && write.overConnectionNews) {
    // The notice of the connection's return, however briefly it was shown.
    await eventually(async () => (await page.evaluate('window.__back')) === true, WAIT_MS);
    assert.equal(
      await page.evaluate('window.__hidden'),
      false,
      'the failure is not hidden by news of the connection',
    );
  }
}

// A row opens its screen once and meets the five faults in turn; the back end is back at its
// seed before each. A fault that fails the row leaves the next one a fresh page, as does every
// fault of a screen that keeps its words.
export function failingWrites(suite: Suite, writes: Record<string, Write>): void {
  describe('a write that fails says so, gives its button back and keeps the input', () => {
    // WRITE_ROWS="strategy delete,agent remove" runs only those rows, for a quick look.
    const only = process.env['WRITE_ROWS']?.split(',').map((name) => name.trim());
    for (const [name, write] of Object.entries(writes)) {
      test(name, { skip: only && !only.includes(name) && 'not asked for' }, async (t) => {
        let page: Page | undefined;
        try {
          for (const fault of ORDER) {
            await t.test(
              fault,
              { skip: write.skip?.[fault], timeout: FAULT_TIMEOUT_MS },
              async () => {
                const shown = (page ??= await open(suite, write));
                try {
                  await failOnce(suite, shown, write, fault);
                } catch (error) {
                  page = undefined;
                  await shown.close();
                  throw error;
                }
                if (write.fresh) {
                  page = undefined;
                  await shown.close();
                }
              },
            );
          }
        } finally {
          await page?.close();
        }
      });
    }
  });
}
