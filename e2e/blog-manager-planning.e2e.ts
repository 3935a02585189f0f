/*
 * Drives the blog manager's calendar, integrations and SEO health pages as an administrator,
 * checking both what the page shows and which calls reach the back end. The stack's control sets
 * up faults (a delay, an error, a prepared answer or no answer at all) before the click that
 * triggers the call, and its call log is read afterwards. A fault is used up by one matching call,
 * so a repeated click gets the normal answer. The log belongs to the shared stack, not to a page,
 * so a test either clears it, filters it by path or compares counts before and after.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SEED_BLOG_PLANNING as SEED } from '../dev-backend/src/seed/blog-calendar.ts';
import { eventually, loadHooks } from './support/app-hooks.ts';
import { findInPage } from './support/manage.ts';
import { consoleLines, openAs } from './support/reports.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
/**
 * Looked for in the console by the calendar test and in the banner by the integrations test, so a
 * change of the app's wording breaks both.
 */
const NO_ANSWER = 'The server did not answer. Your change may not have been saved.';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Taken once, in the runner's local time, so day() stays within one month for the whole run.
 */
const now = new Date();
/**
 * getMonth() counts from zero: in March it gives 2, so day(6) ends in "-03-06", the form the
 * data-date attributes use.
 */
const day = (n: number) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(n)}`;

/** Drags with the mouse in small steps, as the drag library needs to notice a drag. */
async function dragTo(page: Page, item: Locator, target: Locator): Promise<void> {
  // Neither boundingBox nor the mouse scrolls the page, so both elements must already be in view.
  // A hidden element has no box, and the drag then fails here.
  const from = (await item.boundingBox())!;
  const to = (await target.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A short sideways move with the button held, so that the drag has begun before the long move to
  // the target.
  await page.mouse.move(from.x + from.width / 2 + 10, from.y + from.height / 2, { steps: 3 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  // A last nudge of two pixels sends more move events while the pointer is already over the
  // target, before the button is let go.
  await page.mouse.move(to.x + to.width / 2 + 2, to.y + to.height / 2 + 2, { steps: 2 });
  await page.mouse.up();
}

/**
 * Keeps calls that change blog data and drops the reads the page makes on its own. The order of
 * the log is kept, and the check on the drag relies on it.
 */
const writes = async () =>
  (await suite.stack.control.calls()).filter(
    (c) => c.path.startsWith('blog/') && c.method !== 'find' && c.method !== 'get',
  );

describe('blog manager planning', () => {
  test('an administrator schedules an idea, opens and generates slots on the calendar', async () => {
    const page = await openAs(suite, 'admin', '/manage/blog/calendar');
    // Collecting starts before any action. The calendar's failures are checked through these
    // lines, and the same array is searched again as it grows.
    const lines = consoleLines(page);
    try {
      const cell = (date: string) => page.locator(`.day[data-date="${date}"]`).first();
      const idea = (title: string) => page.locator('.idea').filter({ hasText: title });
      await idea(SEED.ideaGridTitle).waitFor();
      await cell(SEED.plannedDate).getByRole('button', { name: SEED.plannedTitle }).waitFor();

      const search = page.getByPlaceholder('Search suggestions...');
      await search.fill('EXCHANGE FEES');
      await page.getByRole('heading', { name: 'Suggestions (1)' }).waitFor();
      assert.equal(await idea(SEED.ideaFeesTitle).count(), 1);
      // Brings the other ideas back into the list; the drags below need them.
      await search.fill('');

      // Empties the log so that writes() holds only what the drags cause.
      await suite.stack.control.clearCalls();
      const dimmed = page.locator('.day--other').first();
      // A month can fill its weeks exactly, such as a 28-day February that starts on the first day
      // of the week. Then there is no dimmed cell and this part is left out.
      if ((await dimmed.count()) > 0) {
        // A drop outside the shown month must save nothing. The idea has to stay in the list, and
        // a stray write would also show up in the exact list of writes below.
        await dragTo(page, idea(SEED.ideaTaxTitle), dimmed);
        await idea(SEED.ideaTaxTitle).waitFor();
      }
      // A free day of the shown month: not one of the seeded ones.
      const free = day(6);
      await dragTo(page, idea(SEED.ideaGridTitle), cell(free));
      await cell(free).getByRole('button', { name: SEED.ideaGridTitle }).waitFor();
      await eventually(async () => (await idea(SEED.ideaGridTitle).count()) === 0);
      const written = await writes();
      // Exactly two writes, in this order: the calendar entry first, then the idea's new state.
      // The day had no entry yet, hence a create and not a patch.
      assert.deepEqual(
        written.map((c) => [c.path, c.method]),
        [
          ['blog/calendar', 'create'],
          ['blog/suggestions', 'patch'],
        ],
      );
      // The slot carries its own copy of the idea's title, prompt and keyword. It is the first
      // slot of a new entry, so its order is 0.
      assert.deepEqual(written[0]!.data, {
        date: free,
        slots: [
          {
            order: 0,
            title: SEED.ideaGridTitle,
            prompt: `Write a practical guide: ${SEED.ideaGridTitle}.`,
            focusKeyword: 'grid bot spacing',
            source: 'ai-suggested',
            status: 'planned',
          },
        ],
      });
      assert.deepEqual(written[1]!.data, { status: 'scheduled', scheduledDate: free });

      // A slot that has its post leads to it.
      await cell(SEED.busyDate).getByRole('button', { name: SEED.generatedTitle }).click();
      await page.waitForURL(
        (url) =>
          url.pathname === '/manage/blog/posts' &&
          url.searchParams.get('postId') === SEED.generatedPostId,
      );
      // The click left the calendar, so the test goes back and waits for the cell before using it
      // again.
      await page.goBack();
      await cell(SEED.plannedDate).waitFor();

      // The writer fails once, then gets no answer in time, then writes the post.
      await suite.stack.control.fault({
        path: 'blog/actions',
        method: 'create',
        answer: {
          action: 'generate-slot',
          status: 'error',
          triggeredAt: new Date().toISOString(),
          error: 'Writer offline',
        },
      });
      const planned = () => cell(SEED.plannedDate).getByRole('button', { name: SEED.plannedTitle });
      // Used for all three runs. It starts from the planned chip, so each failed run has to leave
      // that chip in place for the next one.
      const generate = async () => {
        await planned().click();
        const dialog = page.getByRole('dialog');
        await dialog.getByRole('heading', { name: 'Edit Calendar Slot' }).waitFor();
        await dialog.getByRole('button', { name: 'Generate', exact: true }).click();
      };
      await generate();
      // The prepared answer arrives as a normal response with status "error", and the page must
      // still treat it as a failure: it logs the reason and stays on the calendar.
      await eventually(() => lines.some((l) => l.includes('Failed to generate slot')));
      assert.ok(lines.some((l) => l.includes('Writer offline')));
      assert.equal(new URL(page.url()).pathname, '/manage/blog/calendar');
      await planned().waitFor();

      // sessionStorage survives a reload in the same tab, so the page starts again with the 1500
      // ms value already in place.
      await page.evaluate(() => sessionStorage.setItem('__e2ePipelineTimeoutMs', '1500'));
      await page.reload();
      await suite.stack.control.fault({ path: 'blog/actions', method: 'create', noAnswer: true });
      await generate();
      // The chip shows the run, then goes back to planned when the limit passes.
      await eventually(
        async () => (await planned().getAttribute('style'))?.includes('rgb(180, 83, 9)') ?? false,
      );
      // Allows 8000 ms, well above the 1500 ms set before, so a slow machine does not fail the
      // wait.
      await eventually(() => lines.some((l) => l.includes(NO_ANSWER)), 8000);
      await eventually(
        async () =>
          (await planned().getAttribute('style'))?.includes('rgb(107, 114, 128)') ?? false,
      );
      // Removes the short limit and reloads, so that the last run, which has no fault, is not cut
      // off by it.
      await page.evaluate(() => sessionStorage.removeItem('__e2ePipelineTimeoutMs'));
      await page.reload();

      await generate();
      await page.waitForURL(
        (url) => url.pathname === '/manage/blog/posts' && url.searchParams.has('postId'),
      );
      const postId = new URL(page.url()).searchParams.get('postId')!;
      // The reloads threw away whatever scripts had put on the page, so the hooks are loaded
      // before findInPage reads through it.
      await loadHooks(page);
      const [entry] = await findInPage<{ slots: { status: string; postId?: string }[] }>(
        page,
        'blog/calendar',
        { _id: SEED.plannedEntryId },
      );
      // Ties the two sides together: the last slot of the stored entry must be marked generated
      // and hold the same post id as the address the page went to.
      assert.deepEqual(entry!.slots.map((s) => [s.status, s.postId]).at(-1), ['generated', postId]);
    } finally {
      await page.close();
    }
  });

  test('the integration switch and the pipeline steps show what the back end answers', async () => {
    const page = await openAs(suite, 'admin', '/manage/blog/integrations');
    try {
      await page.getByRole('heading', { name: 'Google Search Console' }).waitFor();
      await page.getByText('https://vantorel.com/', { exact: true }).waitFor();
      await page.getByText('24h', { exact: true }).waitFor();

      await suite.stack.control.fault({ path: 'blog/integrations', method: 'patch', delayMs: 800 });
      await page.getByRole('button', { name: 'Enabled', exact: true }).click();
      const enabled = page.getByRole('button', { name: 'Enabled', exact: true });
      // The old button may be disabled or already gone. The count is asked first because
      // isDisabled() would wait for an element that no longer exists.
      await eventually(async () => (await enabled.count()) === 0 || (await enabled.isDisabled()));
      await page.getByRole('button', { name: 'Disabled', exact: true }).waitFor();
      const patches = await suite.stack.control.calls({
        path: 'blog/integrations',
        method: 'patch',
      });
      // One click must send one patch holding nothing but the changed field.
      assert.deepEqual(
        patches.map((c) => c.data),
        [{ enabled: false }],
      );

      await suite.stack.control.fault({ path: 'blog/actions', method: 'create', delayMs: 800 });
      await page.getByRole('button', { name: 'Run Generate Articles' }).click();
      await page.getByRole('button', { name: 'Running…' }).waitFor();
      // Read once, without retrying, so it has to fall within the 800 ms for which the first
      // step's answer is held back. While one step runs, another cannot be started.
      assert.equal(
        await page.getByRole('button', { name: 'Run Publish Posts' }).isDisabled(),
        true,
      );
      const banner = page.locator('blog-integrations .banner');
      // The duration differs from run to run, so only its form is matched.
      await banner.getByText(/^Generate — Completed in \d+ms$/).waitFor();

      await suite.stack.control.fault({
        path: 'blog/actions',
        method: 'create',
        error: { name: 'GeneralError', message: 'GSC quota exceeded', code: 500 },
      });
      // Counted just before the click, as the page has already read its integrations by now. Only
      // the difference matters.
      const before = (
        await suite.stack.control.calls({ path: 'blog/integrations', method: 'find' })
      ).length;
      await page.getByRole('button', { name: 'Run Sync Search Console' }).click();
      await banner.getByText('Gsc-sync — Failed').waitFor();
      await banner.getByText('GSC quota exceeded').waitFor();
      const after = (await suite.stack.control.calls({ path: 'blog/integrations', method: 'find' }))
        .length;
      // A failed step must still read the integrations again, and only once.
      assert.equal(after, before + 1);

      // The fault is used up, so the same button now succeeds and the banner moves from failed to
      // completed.
      await page.getByRole('button', { name: 'Run Sync Search Console' }).click();
      await banner.getByText('Gsc-sync — Completed').waitFor();

      await page.evaluate(() => sessionStorage.setItem('__e2ePipelineTimeoutMs', '1500'));
      await page.reload();
      await suite.stack.control.fault({ path: 'blog/actions', method: 'create', noAnswer: true });
      await page.getByRole('button', { name: 'Run Publish Posts' }).click();
      // With the limit at 1500 ms the missing answer has to surface as a failed step; the 8000 ms
      // leave room for the reload and the wait.
      await banner.getByText('Publish — Failed').waitFor({ timeout: 8000 });
      await banner.getByText(NO_ANSWER).waitFor();
    } finally {
      await page.close();
    }
  });

  test('SEO health sums up the newest crawl, its issues and its changes', async () => {
    const page = await openAs(suite, 'admin', '/manage/blog/seo-health');
    try {
      await page.getByRole('heading', { name: 'SEO Health' }).waitFor();
      await page.getByText(`· ${SEED.newestCrawlUrls} URLs`).waitFor();
      await page.getByText('90%', { exact: true }).waitFor();
      await page.getByRole('heading', { name: 'Health Trend (last 3 crawls)' }).waitFor();
      await page.getByRole('heading', { name: 'Broken / Error Pages (3)' }).waitFor();
      await page.getByRole('heading', { name: 'Noindex Pages (2)' }).waitFor();
      await page.getByRole('heading', { name: 'Redirected Pages (2)' }).waitFor();
      await page.getByRole('heading', { name: 'Changes Since Last Crawl' }).waitFor();
      // These counts belong to the comparison with the crawl before, not to the totals above:
      // three pages are in error, but the broken card here lists one.
      for (const card of [
        'Broken Pages (1)',
        'Render Failures (1)',
        'Response Time Spikes (1)',
        'New Pages (2)',
        'Recovered Pages (1)',
      ]) {
        await page.getByRole('heading', { name: card, exact: true }).waitFor();
      }
      // The spike shows the old and the new time; 2310 ms is 5.5 times 420 ms.
      await page.getByText('420ms → 2310ms').waitFor();
      const finds = await suite.stack.control.calls({
        path: 'blog/sitemaps/pages',
        method: 'find',
      });
      // The number is checked first because every() is true for an empty list. Each of the four
      // reads must name the newest crawl, so pages of older crawls cannot slip into the figures.
      assert.equal(finds.length, 4);
      assert.ok(
        finds.every((c) => (c.query as { snapshotId?: string }).snapshotId === SEED.newestCrawlId),
      );
    } finally {
      await page.close();
    }
  });
});
