/*
 * Drives the store pages in a real browser against a substitute back end and checks both what is
 * shown and which requests arrived. Pages come from two sources: visitorPage for someone without a
 * session, settingsPage for the signed-in "demo" user. After that, open navigates and waits for a
 * heading, so a test starts on a drawn page. Back-end traffic is read through suite.stack.control,
 * which also delays or refuses chosen calls. Since page updates arrive asynchronously, most state
 * is polled through soon, and one-shot counts are taken after something else has proved the page
 * ready.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_STORE } from '../dev-backend/src/seed/store.ts';
import { eventually, picturesDone } from './support/app-hooks.ts';
import { pathOf, settingsPage } from './support/settings-pages.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
/** A loaded machine may take a while to answer; the page's own timing is not what these check. */
const soon = (probe: () => Promise<boolean> | boolean) => eventually(probe, 15000);

/** A visitor with no session, pointed at the suite's back end. */
async function visitorPage(): Promise<Page> {
  // The init script has to be registered before the first navigation, because it runs ahead of the
  // page's own scripts and the app must find the back-end address when it starts. JSON.stringify
  // turns the address into a quoted script literal.
  const page = await suite.stack.newPage();
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.addInitScript({
    content: `sessionStorage.setItem('__apiUrlOverride', ${JSON.stringify(suite.stack.backendUrl)});`,
  });
  return page;
}

/**
 * The path is appended to appUrl as it stands, so it must begin with a slash. The heading is
 * matched exactly and the first match is enough, which lets a title that appears twice on a page
 * still count.
 */
async function open(page: Page, path: string, heading: string): Promise<void> {
  await page.goto(suite.stack.appUrl + path);
  await page.getByRole('heading', { name: heading, exact: true }).first().waitFor({
    timeout: 30000,
  });
}

/**
 * Returns the queries in the order they were recorded, so the last element is the newest find. The
 * list keeps growing during a test: later checks search in it or take its end.
 */
const itemQueries = async () =>
  (await suite.stack.control.calls({ path: 'store/items', method: 'find' })).map(
    (call) => call.query as Record<string, unknown>,
  );
const resultCount = (page: Page) => page.locator('[data-test="result-count"]').innerText();
const itemPath = (item: { category: string; slug: string }) =>
  `/store/${item.category}/${item.slug}`;

describe('strategy store', () => {
  test('home: bar and footer for visitors only, the featured query and the counts', async () => {
    const visitor = await visitorPage();
    await open(visitor, '/store', 'Trending This Week');
    await visitor.locator('landing-navbar').waitFor();
    await visitor.locator('landing-footer').waitFor();
    await soon(
      async () =>
        (await visitor.locator('[data-test="featured"] store-product-card').count()) === 4,
    );
    // allTextContents returns at once with whatever is there, without waiting. That is why the
    // texts themselves are compared inside the poll that follows, joined into one string such as
    // "18 items,14 items,14 items,14 items".
    const counts = await visitor.locator('.category__count').allTextContents();
    await soon(
      async () =>
        (await visitor.locator('.category__count').allTextContents()).join() ===
        ['18 items', '14 items', '14 items', '14 items'].join(),
    );
    assert.ok(counts.length === 4);
    const queries = JSON.stringify(await itemQueries());
    // The text match includes both braces, so the query must hold exactly these keys in this
    // order. An extra key, or the same keys reordered, fails the check. The whole list is passed
    // as the message to show what was sent.
    assert.ok(queries.includes('{"featured":true,"$sort":{"sales":-1},"$limit":4}'), queries);
    assert.ok(queries.includes('{"category":"files","$limit":0}'), queries);

    const member = await settingsPage(suite, 'demo');
    await open(member, '/store', 'Trending This Week');
    // Waiting for a card first gives meaning to the two zero counts below: count does not wait,
    // and on a page still being drawn the bar and footer would be absent for everybody.
    await member.locator('[data-test="featured"] store-product-card').first().waitFor();
    assert.equal(await member.locator('landing-navbar').count(), 0);
    assert.equal(await member.locator('landing-footer').count(), 0);
  });

  test('category: sorts, a literal trimmed search, the empty state and "Clear search"', async () => {
    const page = await visitorPage();
    await open(page, '/store/strategies', 'Strategies');
    await soon(async () => (await resultCount(page)) === '18 results');

    await page.getByRole('combobox', { name: 'Sort by' }).click();
    await page.getByRole('option', { name: 'Price: Low to High' }).click();
    // Polled because the query is recorded some time after the click. The fragment has no braces,
    // so further keys may stand before or after it, but these three must be neighbours in this
    // order.
    await soon(async () =>
      JSON.stringify(await itemQueries()).includes(
        '"$sort":{"price":1},"$limit":50,"category":"strategies"',
      ),
    );

    const search = page.getByRole('searchbox', { name: 'Search Strategies...' });
    // The spaces around the text and the parentheses are both deliberate. The spaces must be gone
    // from the query, and each parenthesis must arrive with a backslash, since it would otherwise
    // open a group in the pattern instead of matching itself.
    await search.fill('  (beta) ');
    await soon(async () => (await resultCount(page)) === '1 result');
    // Taking the last query is right here because the result line has already changed to "1
    // result", so the find that carried the search has been answered.
    const sent = (await itemQueries()).at(-1) as Record<string, unknown>;
    assert.deepEqual(sent['title'], { $regex: '\\(beta\\)', $options: 'i' });

    // Lower case on purpose: the "i" option lets it find "Grid.Bot Classic", while the dot is
    // meant as a plain character of the name.
    await search.fill('grid.bot');
    await soon(async () => (await resultCount(page)) === '1 result');
    assert.deepEqual(await page.locator('.card__title').allTextContents(), ['Grid.Bot Classic']);

    await search.fill('no such thing');
    await page.getByText('No products found', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Clear search', exact: true }).click();
    await soon(async () => (await resultCount(page)) === '18 results');
    assert.equal(await search.inputValue(), '');

    // Clearing the filter from the sidebar keeps the address and lists every category.
    await page.getByRole('button', { name: 'Strategies', exact: true }).click();
    await page.getByRole('heading', { name: 'All Products', exact: true }).waitFor();
    assert.equal(pathOf(page), '/store/strategies');
    // The four category counts on the home page add up to 18 + 14 + 14 + 14 = 60, but the category
    // query carries a $limit of 50, and 50 is the number the result line shows.
    await soon(async () => (await resultCount(page)) === '50 results');
  });

  test('item: badges, stars, tabs, then "Following..." and "Following"', async () => {
    const page = await settingsPage(suite, 'demo');
    await open(page, itemPath(SEED_STORE.strategy), 'Momentum Breakout Pro');
    assert.equal(await page.locator('[data-test="type-badge"]').textContent(), 'Strategy');
    assert.equal(await page.locator('.stars__star[data-filled="true"]').count(), 4);
    assert.equal(await page.getByRole('button', { name: 'Purchase', exact: true }).count(), 1);
    await page.getByRole('tab', { name: 'Backtest Results' }).click();
    await page.getByText('Verified on Vantorel infrastructure').waitFor();
    await page.getByText('Backtest period: 2024-01-01 to 2025-06-30').waitFor();

    // The 800 ms delay holds the answer back so that the passing label "Following..." stays on
    // screen long enough to be seen. It must be set before the click.
    await suite.stack.control.fault({ path: 'strategies/follow', method: 'create', delayMs: 800 });
    await page.getByRole('button', { name: 'Follow Strategy' }).click();
    await page.getByRole('button', { name: 'Following...' }).waitFor();
    // The exact match matters: names are otherwise matched by substring, and "Following..." would
    // satisfy it too early. A locator is looked up anew at each use, so this one still works after
    // the reload below.
    const following = page.getByRole('button', { name: 'Following', exact: true });
    await following.waitFor();
    assert.equal(await following.isDisabled(), true);
    const [follow] = await suite.stack.control.calls({
      path: 'strategies/follow',
      method: 'create',
    });
    // Compares the key list, not the values: the request may carry the source strategy's id and
    // nothing more, such as a user id.
    assert.deepEqual(Object.keys(follow.data as object), ['sourceStrategyId']);

    // Opened again, the page does not know; the back end's "already following" tells it.
    await page.reload();
    await page.getByRole('button', { name: 'Follow Strategy' }).click();
    await following.waitFor();
  });

  test('a follow refused for another reason shows why and stays ready', async () => {
    const page = await settingsPage(suite, 'demo');
    await open(page, itemPath(SEED_STORE.strategy), 'Momentum Breakout Pro');
    await suite.stack.control.fault({
      path: 'strategies/follow',
      method: 'create',
      error: { name: 'GeneralError', message: 'Following is paused for maintenance.', code: 500 },
    });
    const button = page.getByRole('button', { name: 'Follow Strategy' });
    await button.click();
    await page.getByText('Following is paused for maintenance.').waitFor();
    // The button may still be disabled for a moment when the message appears, so its return to the
    // enabled state is polled.
    await soon(async () => !(await button.isDisabled()));
  });

  test('signed out, buy and follow open /sign-up without a request', async () => {
    const page = await visitorPage();
    await open(page, itemPath(SEED_STORE.strategy), 'Momentum Breakout Pro');
    await page.locator('landing-navbar').waitFor();
    await page.getByRole('link', { name: 'Sign in', exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Buy Now — $19.00' }).click();
    // Compares the path alone, so a query string added to the sign-up address does not matter.
    await page.waitForURL((url) => url.pathname === '/sign-up');

    await open(page, itemPath(SEED_STORE.unsafe), 'RSI Reversal Lite');
    await page.getByRole('button', { name: 'Get for Free' }).waitFor();
    await page.getByRole('button', { name: 'Follow Strategy' }).click();
    await page.waitForURL((url) => url.pathname === '/sign-up');
    // No method is given in the filter, so a call of any kind to this path would be counted. The
    // check comes after the redirect, when a request sent by the click would have had time to
    // arrive.
    assert.equal((await suite.stack.control.calls({ path: 'strategies/follow' })).length, 0);
  });

  test('markup in a description leaves nothing that runs', async () => {
    const page = await visitorPage();
    await open(page, itemPath(SEED_STORE.unsafe), 'RSI Reversal Lite');
    const body = page.locator('[data-test="long-description"]');
    // The rendered heading proves that the description has been drawn. Without this wait the zero
    // count below would also hold for an empty body.
    await body.getByRole('heading', { name: 'RSI Reversal Lite' }).waitFor();
    assert.equal(await body.locator('script, [onerror]').count(), 0);
    const hrefs = await body
      .locator('a')
      .evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
    assert.ok(
      hrefs.every((href) => !/^\\s*javascript:/i.test(href)),
      hrefs.join(),
    );
    // The flag on window is read after the wait for the pictures, because an error handler on a
    // picture runs when its loading fails, later than the markup itself is inserted.
    await picturesDone(body);
    assert.equal(
      await page.evaluate(() => (window as { __storeMarkupRan?: boolean }).__storeMarkupRan),
      undefined,
    );
  });

  test('an unknown item shows "Product not found"', async () => {
    const page = await visitorPage();
    // The title passed to open is the message itself, so the helper's wait already checks that the
    // unknown slug leads to the "not found" page.
    await open(page, '/store/strategies/no-such-item', 'Product not found');
    await page.getByRole('button', { name: '← Back to Store' }).click();
    await page.getByRole('heading', { name: 'Trending This Week' }).waitFor();
  });
});
