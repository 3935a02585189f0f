// A user's text without a break in it (a pasted hash, a run of letters) wraps inside its chat,
// card or list: the page never grows wider than the window.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { waitForApp } from './support/app-hooks.ts';
import { signIn } from './support/session.ts';
import { settingsPage } from './support/settings-pages.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

/**
 * 60,000 letters with no space or hyphen give the browser no ordinary place to break the line, so
 * the text fits only where the styles allow a break inside a word.
 */
const WORD = 'w'.repeat(60_000);

/**
 * Creates a record through the public API as the demo user, with a new sign-in per call, and
 * returns its `_id`.
 */
async function created(path: string, body: Record<string, unknown>): Promise<string> {
  const { accessToken } = await signIn(suite.stack.backendUrl, 'demo');
  const response = await fetch(`${suite.stack.backendUrl}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify(body),
  });
  // A response body can be read only once, so it is kept as text for both the failure message and
  // the parsing.
  const text = await response.text();
  assert.equal(response.status, 201, text);
  return (JSON.parse(text) as { _id: string })._id;
}

describe('one long word', () => {
  for (const width of [1440, 390]) {
    test(`stays inside the objectives and advisor screens ${width} px wide`, async () => {
      const objective = await created('objectives', { description: WORD });
      const advisor = await created('advisor', { query: WORD });
      const page = await settingsPage(suite, 'demo', { width, height: 900 });
      try {
        for (const [path, shows] of [
          ['/scrumboard', 'ul[aria-label="Objectives"]'],
          [`/scrumboard/${objective}`, 'scrumboard-board'],
          ['/advisor', 'advisor-session-card'],
          [`/advisor/${advisor}`, 'advisor-details'],
        ]) {
          await page.goto(suite.stack.appUrl + path);
          await waitForApp(page);
          await page.locator(shows).first().waitFor({ timeout: 15000 });
          // The first 40 letters are enough to find the text. Without this wait the width could be
          // measured before the word is drawn.
          await page.getByText(WORD.slice(0, 40)).first().waitFor({ state: 'attached' });
          // Content that sticks out raises `scrollWidth` above the window's width: in a 390 pixel
          // window 390 passes and 391 fails.
          const wide = await page.evaluate(() => document.documentElement.scrollWidth);
          assert.ok(wide <= width, `${path} is ${wide} px wide in a ${width} px window`);
        }
      } finally {
        await page.close();
      }
    });
  }
});
