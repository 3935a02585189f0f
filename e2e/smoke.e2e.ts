import assert from 'node:assert/strict';
import { test } from 'node:test';
import { blockedRequests, consoleErrors } from './support/stack.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

test('the app loads from the SSR server and nothing leaves the machine', async () => {
  const page = await suite.stack.newPage();
  await suite.stack.open(page, '/');

  assert.equal(await page.locator('app-root').count(), 1, 'app-root is in the document');
  assert.deepEqual(
    consoleErrors(page).filter((e) => e.kind === 'pageerror'),
    [],
    'no uncaught errors while loading',
  );
  // Web fonts are the start page's own late request (after 3 s); nothing else goes out.
  const notFonts = (url: string) => !/^https:\/\/fonts\.(googleapis|gstatic)\.com\//.test(url);
  assert.deepEqual(
    suite.stack.blockedRequests.filter((r) => notFonts(r.url)),
    [],
    'no request for an outside host',
  );

  // The guard itself: an outside request must be stopped and recorded, or the check above
  // proves nothing. The host is one the content policy lets the page call, so the request
  // reaches the guard rather than being refused in the page.
  const outcome = await page.evaluate(() =>
    fetch('https://api.stripe.com/probe').then(
      () => 'answered',
      () => 'failed',
    ),
  );
  assert.equal(outcome, 'failed');
  assert.deepEqual(
    blockedRequests(page)
      .map((r) => r.url)
      .filter(notFonts),
    ['https://api.stripe.com/probe'],
  );
});
