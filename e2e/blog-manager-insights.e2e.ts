/*
 * Drives the blog manager's dashboard and keyword explorer in a browser as an administrator and
 * checks what they show. Both tests share one stack, but each opens its own page and closes it in
 * a finally block, so a failed check leaves no page open. Expected figures come from the seed
 * constants, from literals that match the seeded data, or from records read back through the page.
 * The keyword test also writes: it turns a query into a stored idea, with the stack's answer
 * delayed so the waiting state can be seen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEED_BLOG_SEARCH } from '../dev-backend/src/seed/blog-search.ts';
import { eventually, settled, typeInPage } from './support/app-hooks.ts';
import { findInPage } from './support/manage.ts';
import { openAs } from './support/reports.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

describe('the blog manager search insights', () => {
  test('an administrator reads the dashboard and changes its period and lines', async () => {
    const page = await openAs(suite, 'admin', '/manage/blog');
    try {
      await page.waitForURL((url) => url.pathname === '/manage/blog/dashboard');
      // Finds a card by the heading inside it. A locator is looked up again on each use, so a card
      // that is redrawn later is still found.
      const card = (title: string) =>
        page.locator('.dash__card').filter({ has: page.getByRole('heading', { name: title }) });
      await card('Recent Suggestions').waitFor();

      // Dismissed ideas are left out; an idea without a keyword goes by its title.
      const ideas = card('Recent Suggestions').locator('.dash__idea');
      // The expected number is worked out from the stored records, dismissed ones included, and
      // the filter below drops those. The records are read once; only the count on the page is
      // retried.
      const kept = await findInPage<{ status: string }>(page, 'blog/suggestions', { $limit: 20 });
      // The ideas land after their card.
      await settled(async () =>
        assert.equal(
          await ideas.count(),
          kept.filter((idea) => idea.status !== 'dismissed').length,
        ),
      );
      await ideas.filter({ hasText: 'Grid Bots in Sideways Markets' }).waitFor();
      // count() does not wait, so this check has to follow the settled count above. On a list that
      // had not filled yet, zero would prove nothing.
      assert.equal(await ideas.filter({ hasText: 'meme coin bot' }).count(), 0);
      const generated = ideas.filter({ hasText: 'crypto trading bot' });
      // A missing class attribute becomes an empty string, which fails the match.
      assert.match((await generated.locator('.tone').first().getAttribute('class')) ?? '', /green/);

      const firstTerm = card('Top Search Terms').locator('tbody tr').first();
      // The card's heading can be there before its rows, so both tables are polled together until
      // they hold data.
      await settled(async () => {
        assert.equal(
          (await firstTerm.locator('td').first().innerText()).trim(),
          '1. crypto trading bot',
        );
        assert.equal((await card('Top 10 — SEO Score').locator('tbody tr').count()) > 0, true);
      });

      const chart = page.locator('.trend__card');
      await chart.waitFor();
      const lines = chart.locator('.trend__line');
      assert.equal(await lines.count(), 4);
      const clicksTile = page.getByRole('button', { name: /Total clicks/ });
      // Kept as text, to notice when the tile changes after another period is picked.
      const monthClicks = await clicksTile.locator('.trend__tile-value').innerText();

      await page
        .locator('.trend__periods')
        .getByRole('button', { name: '24h', exact: true })
        .click();
      // Waits for any text other than the starting one, so the seeded totals of the two periods
      // must differ. Only then is the new figure read.
      await eventually(
        async () => (await clicksTile.locator('.trend__tile-value').innerText()) !== monthClicks,
      );
      const dayClicks = await clicksTile.locator('.trend__tile-value').innerText();

      // The tile works as a switch for its line: four lines become three and aria-pressed turns
      // false, while the figure on the tile stays.
      await clicksTile.click();
      await eventually(async () => (await lines.count()) === 3);
      assert.equal(await clicksTile.getAttribute('aria-pressed'), 'false');
      assert.equal(await clicksTile.locator('.trend__tile-value').innerText(), dayClicks);

      // Resting on the chart shows that day's figures, without the line switched off.
      const box = (await chart.locator('svg').boundingBox())!;
      // Four pixels inside the right edge, a third of the way down. boundingBox and the mouse both
      // use viewport coordinates, so the numbers can be added directly.
      await page.mouse.move(box.x + box.width - 4, box.y + box.height / 3);
      const hover = chart.locator('.trend__hover');
      await hover.waitFor();
      const hoverText = await hover.innerText();
      assert.match(hoverText, /Impressions:/);
      // Means something only after the Impressions match, which shows that the box already has its
      // text.
      assert.doesNotMatch(hoverText, /Clicks:/);
      // Leaves the chart by 200 pixels below its bottom edge. The hover box must be gone from the
      // DOM, not merely hidden.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
      await hover.waitFor({ state: 'detached' });
    } finally {
      await page.close();
    }
  });

  test('an administrator explores keywords and turns one into an idea', async () => {
    const page = await openAs(suite, 'admin', '/manage/blog/dashboard');
    try {
      await page.locator('blog-manage nav').getByRole('button', { name: 'Keywords' }).click();
      await page.waitForURL((url) => url.pathname === '/manage/blog/queries');
      await page.getByRole('heading', { name: '3 syncs', exact: true }).waitFor();
      const views = page.locator('.kw__views');
      await views
        .getByRole('button', { name: `Queries (${SEED_BLOG_SEARCH.newestQueries})` })
        .waitFor();
      const rows = page.locator('.kw__table tbody tr');

      const search = page.getByRole('searchbox', { name: 'Search queries' });
      // The text ends in a space, and "bitcoin bot" must still be the one row left.
      await typeInPage(search, 'bitcoin ');
      await eventually(async () => (await rows.count()) === 1);
      assert.match(await rows.first().innerText(), /bitcoin bot/);
      // The search is emptied so that the filter counts below start from all queries.
      await search.fill('');

      await page.getByRole('button', { name: 'Advanced filters' }).click();
      // Zero must count as a filter that is set, not as an empty field: the Clear button appears
      // and the count reads 8.
      await page.getByLabel('Impressions at least').fill('0');
      await page.getByRole('button', { name: 'Clear', exact: true }).waitFor();
      await page
        .locator('.kw__count')
        .filter({ hasText: `8 / ${SEED_BLOG_SEARCH.newestQueries} results` })
        .waitFor();
      // A decimal typed key by key stays as typed (a half-typed "12." reads as empty).
      const posMin = page.getByLabel('Position min');
      await posMin.pressSequentially('12.5');
      assert.equal(await posMin.inputValue(), '12.5');
      // The impressions minimum is still set, so both filters apply together and 8 results become
      // 2.
      await page
        .locator('.kw__count')
        .filter({ hasText: `2 / ${SEED_BLOG_SEARCH.newestQueries} results` })
        .waitFor();
      await page.getByRole('button', { name: 'Clear', exact: true }).click();
      // The field empties with the render that follows the click.
      await eventually(async () => (await posMin.inputValue()) === '');

      // The answer is held back, so the button is seen off while the call runs.
      await suite.stack.control.fault({
        path: 'blog/suggestions',
        method: 'create',
        delayMs: 1500,
      });
      const target = page.getByRole('button', { name: 'Target this keyword: best crypto bot' });
      await target.click();
      await settled(async () => assert.equal(await target.isDisabled(), true));
      // The button's name changes once the idea is saved, so the first locator no longer matches
      // and a second one is needed. It stays disabled, which keeps the same keyword from being
      // targeted twice here.
      const done = page.getByRole('button', { name: 'Targeted: best crypto bot' });
      await done.waitFor();
      assert.equal(await done.isDisabled(), true);
      // Reads the stored record back instead of relying on the button. The title is the keyword
      // with capitals, "best crypto bot" to "Best Crypto Bot", while sourceQueries keeps the query
      // as it was.
      const [idea] = await findInPage<Record<string, unknown>>(page, 'blog/suggestions', {
        focusKeyword: 'best crypto bot',
      });
      assert.deepEqual(
        [idea['title'], idea['bucket'], idea['status'], idea['sourceQueries']],
        ['Best Crypto Bot', 'manual', 'pending', ['best crypto bot']],
      );
      assert.match(String(idea['prompt']), /targeting the keyword "best crypto bot"\. Include/);

      await views.getByRole('button', { name: /^Pages \(/ }).click();
      const score = page.locator('.kw__table thead').getByRole('button', { name: 'Score' });
      // The pages table starts unsorted once the switch has drawn.
      await eventually(async () => (await score.locator('.kw__chevron').count()) === 0);
      // From unsorted, the first click must show the down chevron and the second the up one.
      // Waiting between the clicks makes sure the first state is really seen.
      await score.click();
      await score.locator('.kw__chevron[data-icon="heroicons_solid:chevron-down"]').waitFor();
      await score.click();
      await score.locator('.kw__chevron[data-icon="heroicons_solid:chevron-up"]').waitFor();

      await views.getByRole('button', { name: 'AI Analysis' }).click();
      await page.getByRole('heading', { name: 'Summary' }).waitFor();
      await page.getByRole('heading', { name: 'Content Gaps (1)' }).waitFor();

      // An older import without daily rows or an analysis.
      await page.locator('.kw__sync').nth(1).click();
      // nth counts from zero, so the second sync was clicked. Its own query count in the tab label
      // shows that the switch has happened.
      await views
        .getByRole('button', { name: `Queries (${SEED_BLOG_SEARCH.flatQueries})` })
        .waitFor();
      await settled(async () => {
        assert.equal(await views.getByRole('button', { name: 'AI Analysis' }).isDisabled(), true);
        assert.equal(await page.locator('.trend__card').count(), 0);
        // The analysis view was open before the switch, so this also checks that the table is
        // filled with queries again.
        assert.equal(await rows.count(), SEED_BLOG_SEARCH.flatQueries);
      });
    } finally {
      await page.close();
    }
  });
});
