/*
 * Drives the blog manager in a browser against the stack from useStack. The first test is one
 * continuous path in which later steps rely on earlier ones: the seeded draft is picked from the
 * filtered list, published, edited and read back by its id, after which a post under review is
 * opened through the query string. The second test covers the refusal of an ordinary user. Both
 * close their page in a finally block, so a failed assertion leaves no page open.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_BLOG } from '../dev-backend/src/seed/blog.ts';
import { eventually, settled } from './support/app-hooks.ts';
import { findInPage } from './support/manage.ts';
import { openAs } from './support/reports.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

describe('the blog manager', () => {
  test('an administrator reviews, publishes and edits posts from the posts tab', async () => {
    const page = await openAs(suite, 'admin', '/manage/blog');
    try {
      await page.waitForURL((url) => url.pathname === '/manage/blog/dashboard');
      await page.getByRole('heading', { name: 'Blog', exact: true }).waitFor();
      const tab = (name: string) => page.locator('blog-manage nav').getByRole('button', { name });

      await tab('Posts').click();
      await page.waitForURL((url) => url.pathname === '/manage/blog/posts');
      // The count stays out of the pattern, so the same locator keeps matching while a chip's
      // number changes. The anchor and the opening bracket tie the match to the whole label.
      const chip = (text: string) =>
        page.locator('.posts__chip').filter({ hasText: new RegExp(`^\\s*${text} \\(`) });
      const total = SEED_BLOG.published + 3;
      await chip('All')
        .filter({ hasText: `(${total})` })
        .waitFor();
      await chip('Draft').click();
      const rows = page.locator('.posts__row');
      // The filter has to take effect before the first row is clicked, or the click could land on
      // a row of the unfiltered list.
      await eventually(async () => (await rows.count()) === 1);

      await rows.first().click();
      const detail = page.locator('.posts__detail');
      await detail.getByRole('heading', { name: 'Volatility Breakout Playbook' }).waitFor();
      // The body is shown, without its scripts and handlers.
      await detail.getByRole('heading', { name: 'Breakout entries' }).waitFor();
      // Read after the body's heading has appeared, so an empty pane cannot pass for a cleaned
      // one.
      assert.deepEqual(
        await page.evaluate(() => {
          const w = window as unknown as Record<string, unknown>;
          return [w['__blogDraftScript'], w['__blogDraftHandler']];
        }),
        [undefined, undefined],
      );
      const preview = detail.getByRole('link', { name: 'Preview' });
      assert.equal(
        await preview.getAttribute('href'),
        `/blog/${SEED_BLOG.draftSlug}?preview=${SEED_BLOG.draftId}`,
      );

      await detail.getByRole('button', { name: 'Publish', exact: true }).click();
      await rows.first().locator('.status-badge--green').waitFor();
      await chip('Draft').filter({ hasText: '(0)' }).waitFor();
      await detail.getByRole('button', { name: 'Archive', exact: true }).waitFor();

      await detail.getByRole('button', { name: 'Edit', exact: true }).click();
      const slug = detail.getByLabel('Slug');
      const save = detail.getByRole('button', { name: 'Save', exact: true });
      await slug.fill('Breakout Playbook!');
      // Capitals, a space and an exclamation mark make the slug invalid, which must block saving.
      await settled(async () => assert.equal(await save.isDisabled(), true));
      await slug.fill('breakout-playbook');
      await detail.getByRole('button', { name: 'Tags', exact: true }).click();
      // Blank entries and outer spaces are dropped: this input is stored as breakout and
      // volatility.
      await detail.getByLabel('Tags (comma-separated)').fill(' breakout, , volatility ,');
      await save.click();
      // The new address shows that the save went through, so the read below does not race it.
      await detail.getByText('/blog/breakout-playbook', { exact: true }).waitFor();
      const [stored] = await findInPage<{ slug: string; tags: string[]; status: string }>(
        page,
        'blog/posts',
        { _id: SEED_BLOG.draftId },
      );
      assert.deepEqual(
        [stored.slug, stored.tags, stored.status],
        ['breakout-playbook', ['breakout', 'volatility'], 'published'],
      );

      await page.goto(`${suite.stack.appUrl}/manage/blog/posts?postId=${SEED_BLOG.reviewId}`);
      await detail.getByRole('heading', { name: 'Range Filters in Review' }).waitFor();
      await detail.getByRole('button', { name: 'Revert to Draft', exact: true }).waitFor();
      await detail.getByRole('button', { name: 'Close' }).click();
      await detail.getByText('Select a post to view details').waitFor();
      // Closing must also drop postId from the address.
      await page.waitForURL((url) => url.pathname === '/manage/blog/posts' && !url.search);
    } finally {
      await page.close();
    }
  });

  test('a user who is not an administrator is turned away', async () => {
    const page = await openAs(suite, 'demo', '/manage/blog/posts');
    try {
      // The whole pathname is compared, so /manage/blog/dashboard would not count.
      await page.waitForURL((url) => url.pathname === '/dashboard');
    } finally {
      await page.close();
    }
  });
});
