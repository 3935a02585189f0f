/* eslint-disable @typescript-eslint/no-explicit-any -- recorded calls are untyped here */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { answered } from './support/app-hooks.ts';
import { type DashboardOptions, settled, withinDashboard } from './support/dashboard.ts';
import { useStack } from './support/suite.ts';

/**
 * Checks the order-book ladder from two sides: the rows the page draws, and the books the back end
 * holds open for it. The first test changes depth, exchange, timeframe, pair and view in turn,
 * each step starting from the market the one before it left. The second fills the ladder, then
 * watches it from inside the page while books keep coming, to see that rows are reused. Depth and
 * pace are set on the back end before the page opens, so the first book already has them.
 */
const suite = useStack({ signIn: 'dashboard' });
const BOOK = 'exchanges/orderbook';

const within = (options: DashboardOptions, body: (page: Page) => Promise<void>) =>
  withinDashboard(suite, options, body);

const ladder = (page: Page) => page.locator('orderbook-ladder');
/**
 * Counts the rows drawn at this instant without waiting, so callers repeat it until the expected
 * number is there.
 */
const rowCount = (page: Page, side: 'asks' | 'bids') =>
  ladder(page).locator(`[data-testid=ladder-${side}] .ladder__row`).count();
/**
 * The books open right now, written as in `binance BTC/USDT`. A book that has ended drops out of
 * this list.
 */
const books = async () =>
  (await suite.stack.control.orderbookState()).books.map((b) => `${b.exchange} ${b.symbol}`);
/**
 * The log of requests to open a book, which keeps growing. Unlike the list of open books, it
 * reveals one that was closed and opened again for the same market.
 */
const creates = async () =>
  (await suite.stack.control.calls({ path: BOOK, method: 'create' })).map(
    (call) => `${(call.data as any)?.exchange} ${(call.data as any)?.symbol}`,
  );

describe('the order-book ladder', () => {
  test('follows the charted market, its level counts, and ends its book on leaving', async () => {
    await suite.stack.control.orderbook({ depth: 5, bookMs: 150 });
    await within({}, async (page) => {
      // The headings take their units from the pair: BTC/USDT gives a price in USDT and amounts in
      // BTC. The locator is looked up again on each use, so it also serves after the pair changes.
      const heads = ladder(page).getByRole('columnheader');
      await settled(async () =>
        assert.deepEqual(
          (await heads.allTextContents()).map((t) => t.trim()),
          ['Price (USDT)', 'Amount (BTC)', 'Total (BTC)'],
        ),
      );
      await settled(async () => {
        assert.equal(await rowCount(page, 'asks'), 5);
        assert.equal(await rowCount(page, 'bids'), 5);
      });
      await ladder(page).getByText('Spread:').waitFor();
      assert.deepEqual(await books(), ['binance BTC/USDT']);

      // Fewer and more levels cut and add rows.
      await suite.stack.control.orderbook({ depth: 3 });
      await settled(async () => assert.equal(await rowCount(page, 'bids'), 3));
      await suite.stack.control.orderbook({ depth: 8 });
      await settled(async () => assert.equal(await rowCount(page, 'asks'), 8));

      // A timeframe alone keeps the book.
      await page.getByRole('button', { name: 'Binance Main', exact: true }).click();
      await page.getByRole('menuitem').filter({ hasText: 'Kraken Pro' }).click();
      // Comparing the whole list shows that the Binance book has ended, not merely that the Kraken
      // one was added.
      await settled(async () => assert.deepEqual(await books(), ['kraken BTC/USDT']));
      // Taken once the Kraken book is open, so its own request is part of the baseline.
      const before = (await creates()).length;
      await page.getByRole('button', { name: '1h', exact: true }).click();
      await page.getByRole('menuitem', { name: '4h', exact: true }).click();
      await page.getByRole('button', { name: '4h', exact: true }).waitFor();
      await answered(page);
      // Read after the button shows 4h and `answered` has returned, so a request set off by the
      // change has had time to be recorded.
      assert.equal((await creates()).length, before);
      assert.deepEqual(await books(), ['kraken BTC/USDT']);

      // A pair change swaps the book, showing the loading line while the new one comes.
      await suite.stack.control.fault({ path: BOOK, method: 'create', delayMs: 1500 });
      await page.getByRole('button', { name: 'BTC/USDT', exact: true }).click();
      await page.getByRole('menuitem', { name: 'SOL/USDT' }).click();
      // The 1500 ms delay on opening a book keeps this line on the page long enough to be seen.
      await ladder(page).getByText('Loading orderbook…').waitFor();
      await settled(async () =>
        assert.equal((await heads.nth(1).textContent())?.trim(), 'Amount (SOL)'),
      );
      assert.deepEqual(await books(), ['kraken SOL/USDT']);
      await suite.stack.control.clearFaults();

      // The ladder's close hides the drawer; the book keeps running behind it.
      await ladder(page).getByRole('button', { name: 'Close order book' }).click();
      await page.getByRole('button', { name: 'Toggle Order Book' }).waitFor();

      // Benchmark mode takes the ladder away, and its book with it.
      await page.getByRole('button', { name: 'Candlesticks', exact: true }).click();
      await settled(async () => assert.deepEqual(await books(), []));
    });
  });

  // How long the page's tasks take is the bench's to measure (`npm run bench`, orderbook-ladder):
  // here a build beside the test run blocks the page by itself.
  test('10 books a second of 2×100 levels patch rows in place', async () => {
    await suite.stack.control.orderbook({ depth: 100, bookMs: 100 });
    await within({}, async (page) => {
      // Both sides must be full before the watch begins, or the first rows drawn would count as
      // added ones.
      await settled(async () => assert.equal(await rowCount(page, 'bids'), 100));
      await settled(async () => assert.equal(await rowCount(page, 'asks'), 100));
      // The function is sent to the page as source text, so it may use its argument and the page's
      // globals but nothing from this module.
      const busy = await page.evaluate(watchLadder, 10_000);
      assert.equal(busy.rowsAdded, 0);
      assert.ok(busy.sameRow, 'the best bid row is still the one drawn first');
      // At one book every 100 ms, ten seconds bring about 100 books. Asking for 30 drawn updates
      // leaves room for a busy machine that skips some.
      assert.ok(busy.updates >= 30, `only ${busy.updates} book updates drawn`);
    });
  });
});

/** Watches the ladder for `ms` on the page's clock: rows created and redraws. */
async function watchLadder(ms: number) {
  const host = document.querySelector('orderbook-ladder')!;
  // Keeps the element itself, not a selector, so the end of the watch can tell whether this very
  // row is still in the ladder. A fresh row with the same content would not pass.
  const best = host.querySelector('[data-testid=ladder-bids] .ladder__row')!;
  let rowsAdded = 0;
  let updates = 0;
  let lastText = best.textContent;
  const rows = new MutationObserver((records) => {
    // Text and comment nodes are added too and have no `classList`, hence the check for an element
    // first.
    for (const record of records)
      for (const node of Array.from(record.addedNodes))
        if (node instanceof HTMLElement && node.classList.contains('ladder__row')) rowsAdded++;
    // One callback can carry many records, so a redraw counts at most once, and only if the best
    // bid's text changed. The total is therefore a lower bound on the books drawn.
    if (best.textContent !== lastText) {
      lastText = best.textContent;
      updates++;
    }
  });
  // A row patched in place changes its text nodes without adding any element, which
  // `characterData` reports; `subtree` is needed because the rows lie below the host.
  rows.observe(host, { childList: true, subtree: true, characterData: true });
  await new Promise((resolve) => setTimeout(resolve, ms));
  rows.disconnect();
  return { rowsAdded, updates, sameRow: host.contains(best) };
}
