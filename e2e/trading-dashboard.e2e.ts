/* eslint-disable @typescript-eslint/no-explicit-any -- recorded calls are untyped here */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  SEED_DASHBOARD_EXCHANGE_ID,
  SEED_DASHBOARD_STRATEGY_IDS,
  SEED_DASHBOARD_TRADER_IDS,
} from '../dev-backend/src/seed/dashboard.ts';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { animationsDone } from './support/app-hooks.ts';
import { type DashboardOptions, settled, withinDashboard } from './support/dashboard.ts';
import { useStack } from './support/suite.ts';

/**
 * Every test in this file shares this one stack. Checks that compare a whole call list, such as
 * the copilot feeds or the zero force exits after Cancel, only hold while the log contains nothing
 * but the current test's calls.
 */
const suite = useStack({ signIn: 'dashboard' });

const POD_API = 'traders/pods/api';
const OHLCV = 'exchanges/ohlcv';
/**
 * The answer the back end is told to give when a test wants a failing service. The force sell test
 * waits for this message on the page, so changing the text here changes what that test must look
 * for.
 */
const DOWN = {
  name: 'GeneralError',
  message: 'Bot is busy',
  code: 500,
  className: 'general-error',
};

const within = (options: DashboardOptions, body: (page: Page) => Promise<void>) =>
  withinDashboard(suite, options, body);

/**
 * Keeps the finds whose limit is 25, the page size of the bot list, so that reads of the same
 * service with another limit don't mix with the list's own pages. A call recorded without a query
 * is dropped by the optional chaining.
 */
const traderFinds = async () =>
  (await suite.stack.control.calls({ path: 'traders', method: 'find' }))
    .map((call) => call.query as any)
    .filter((query) => query?.$limit === 25);

const closedTab = (page: Page) => page.getByRole('tab', { name: 'Closed trades', exact: true });
/**
 * Body rows only: a row holding a column header is filtered out, so a table with three open trades
 * counts 3 and not 4. The locator is lazy and looks the rows up again on each use, also after a
 * redraw.
 */
const rows = (page: Page, name: string) =>
  page
    .getByRole('table', { name })
    .getByRole('row')
    .filter({ hasNot: page.getByRole('columnheader') });

describe('the trading dashboard', () => {
  test('pages through the bots of the signed-in user only, a page at a time', async () => {
    await within({}, async (page) => {
      const count = page.getByTestId('traders-count');
      // One page of 25 bots is loaded so far. As the bot without a strategy is not counted, a full
      // 25 also means that it is not on this first page.
      await settled(async () => assert.equal(await count.textContent(), '25'));
      const first = await traderFinds();
      assert.ok(first.length >= 1);
      for (const query of first) assert.equal(query.userId, SEED_USER_IDS.dashboard);
      // Only paging and sort are picked out for comparison; the owner was checked above, and other
      // fields of the query may vary without failing this.
      assert.deepEqual(
        { $limit: first[0].$limit, $skip: first[0].$skip, $sort: first[0].$sort },
        { $limit: 25, $skip: 0, $sort: { createdAt: -1 } },
      );
      await page.getByText('Scroll to load more').first().waitFor();
      // The copilot feeds the phone layout reads, with their filters.
      const copilot = async (path: string) =>
        (await suite.stack.control.calls({ path, method: 'find' })).map((call) => call.query);
      // The one-element arrays demand exactly one recorded find for each feed, so a doubled read
      // fails just as a changed filter does. The reads may reach the log after the bot list has
      // filled, hence the retrying wrapper.
      await settled(async () => {
        assert.deepEqual(await copilot('copilot/recommendations'), [
          {
            status: { $in: ['pending', 'awaiting_approval'] },
            $sort: { createdAt: -1 },
            $limit: 10,
          },
        ]);
        assert.deepEqual(await copilot('copilot/concerns'), [
          { status: 'active', $sort: { createdAt: -1 }, $limit: 20 },
        ]);
        assert.deepEqual(await copilot('copilot/decisions'), [
          { $sort: { createdAt: -1 }, $limit: 5 },
        ]);
      });

      // The browser clamps scrollTop to the end of the list, and reaching the end is what asks for
      // the next page.
      await page
        .locator('#walk-traders-list')
        .evaluate((list) => (list.scrollTop = list.scrollHeight));
      // 30 bots, one without a strategy, which is neither shown nor counted.
      await settled(async () => assert.equal(await count.textContent(), '29'));
      // The second page starts at 25 and brings the last 5 of 30 bots, so the count goes from 25
      // to 25 + 5 - 1 = 29. The set collapses a page that was asked for more than once. The plain
      // sort compares as text, which is right for 0 and 25 but would put 100 before 25.
      const skips = (await traderFinds()).map((query) => query.$skip);
      assert.deepEqual([...new Set(skips)].sort(), [0, 25]);
      assert.equal(await page.getByText('No Strategy Yet').count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Show all', exact: true }).count(), 0);

      await page
        .getByRole('button', { name: 'Sorted by newest first — click to show oldest first' })
        .click();
      // The log still holds the earlier newest-first finds, so it is enough that one find now
      // carries the ascending sort.
      await settled(async () =>
        assert.ok((await traderFinds()).some((query) => query.$sort?.createdAt === 1)),
      );
    });
  });

  test('profit strip, open and closed trades with their sorts and paging', async () => {
    await within({}, async (page) => {
      const strip = page.locator('#walk-profit-strip');
      await strip.getByRole('button', { name: 'Closed', exact: true }).click();
      await strip.getByRole('button', { name: 'Open', exact: true }).waitFor();

      const open = rows(page, 'Open trades');
      await settled(async () => assert.equal(await open.count(), 3));
      // The BTC-staked bot's trade, quoted in BTC.
      await open.filter({ hasText: 'ETH/BTC' }).waitFor();

      await closedTab(page).click();
      const closed = rows(page, 'Closed trades');
      // The first page holds 25 trades, and without the one lacking a pair that leaves 24 rows.
      // The upper bound of 25 below allows one extra row, yet fails if the remaining 3 trades were
      // loaded as well, since 24 + 3 = 27.
      await settled(async () => assert.ok((await closed.count()) >= 24));
      // 28 closed trades: 25 shown (one of them without a pair gets no row), then the hint.
      assert.ok((await closed.count()) <= 25);
      // The bot list shows the same hint text, so the last match is taken to reach the one
      // belonging to the trades.
      await page.getByText('Scroll to load more', { exact: true }).last().waitFor();
      // The bot without a wallet rate shows its result in the quote currency.
      await closed.filter({ hasText: 'ETH/BTC' }).getByText('BTC)', { exact: false }).waitFor();
      for (const badge of ['Roi', 'Stop Loss', 'Force Exit', 'Trailing Stop Loss']) {
        await closed.getByText(badge, { exact: true }).first().waitFor();
      }

      const header = page.getByRole('table', { name: 'Closed trades' }).getByRole('columnheader');
      const profit = header.filter({ hasText: 'Profit/Loss' });
      // The table starts out sorted by profit, highest first. The first click must therefore turn
      // the arrow to ascending and the second one back.
      assert.match((await profit.textContent()) ?? '', /▼/);
      // The click's redraw lands in a later task than the click itself.
      await profit.click();
      await settled(async () => assert.match((await profit.textContent()) ?? '', /▲/));
      // Reads the signed number standing directly before the percent sign in the third cell, so
      // "-1.25%" gives -1.25. The lookahead keeps the sign itself out of the match, as Number
      // could not parse it. A cell without a percentage gives NaN, and each comparison with NaN is
      // false, so it cannot pass the check below.
      const firstPct = async () =>
        Number(
          ((await closed.first().getByRole('cell').nth(2).textContent()) ?? '').match(
            /-?[\d.]+(?=%)/,
          )?.[0],
        );
      // Read only after the ascending arrow has appeared; taken earlier, it could still be the top
      // row of the old order.
      const lowest = await firstPct();
      await profit.click();
      // The highest result is compared with the lowest one instead of a fixed figure, so the check
      // does not depend on the seeded percentages.
      await settled(async () => assert.ok((await firstPct()) > lowest));

      await page
        .getByRole('table', { name: 'Closed trades' })
        .evaluate((list) => (list.scrollTop = list.scrollHeight));
      // Once the remaining closed trades are loaded their hint goes away. The one left over
      // belongs to the bot list, which this test never scrolls.
      await settled(async () =>
        assert.equal(await page.getByText('Scroll to load more', { exact: true }).count(), 1),
      );
    });
  });

  test('the price chart follows the stream the picker chooses', async () => {
    await within({}, async (page) => {
      await page.getByRole('button', { name: 'Candlesticks', exact: true }).waitFor();
      const exchange = page.getByRole('button', { name: 'Binance Main', exact: true });
      await exchange.click();
      const items = page.getByRole('menuitem');
      // Two accounts share "binance": one entry each for binance, bybit and kraken.
      // The menu fills after it opens.
      await settled(async () =>
        assert.deepEqual(
          (await items.allTextContents()).map((text) => text.trim()),
          ['Binance Main', 'Bybit Desk', 'Kraken Pro'],
        ),
      );
      await items.filter({ hasText: 'Kraken Pro' }).click();
      await settled(async () => {
        // Choosing an account must also load the markets of that exchange, which are looked up by
        // its alias.
        const finds = await suite.stack.control.calls({ path: 'marketplaces', method: 'find' });
        assert.ok(finds.some((call) => (call.query as any)?.alias === 'kraken'));
      });
      // A price stream is started by a create on the candle service, while plain candle reads are
      // finds on the same path. Streams opened before the choice stay in the log, so one matching
      // entry is enough.
      await settled(async () => {
        const streams = await suite.stack.control.calls({ path: OHLCV, method: 'create' });
        assert.ok(streams.some((call) => (call.data as any)?.exchange === 'kraken'));
      });
      await page.getByRole('button', { name: 'BTC/USDT', exact: true }).click();
      await page.getByRole('menuitem', { name: 'SOL/USDT' }).click();
      await settled(async () => {
        const streams = await suite.stack.control.calls({ path: OHLCV, method: 'create' });
        assert.ok(streams.some((call) => (call.data as any)?.pair === 'SOL/USDT'));
      });
      // The class is the one ApexCharts gives its drawing area, so this waits for a drawn chart
      // and not just for its container.
      await page.locator('#walk-chart .apexcharts-canvas').waitFor();
    });
  });

  test('a closed trade opens its price action, quality and links', async () => {
    await within({}, async (page) => {
      await closedTab(page).click();
      const row = rows(page, 'Closed trades').filter({ hasText: 'ETH/BTC' });
      await row.click();
      const panel = page.getByRole('dialog', { name: 'ETH/BTC' });
      await panel.getByText('CLOSED', { exact: true }).waitFor();
      // Until the read is recorded, "asked" is undefined and the first comparison fails, which
      // makes the wrapper try again. The limit adds up to 50 candles.
      await settled(async () => {
        const finds = await suite.stack.control.calls({ path: OHLCV, method: 'find' });
        const asked = finds
          .map((call) => call.query as any)
          .find((query) => query?.pair === 'ETH/BTC');
        assert.equal(asked?.timeframe, '1h');
        assert.equal(asked?.exchange, 'binance');
        assert.equal(asked?.limit, 9 + 12 + 29);
      });
      await panel.getByText('Execution quality').waitFor();
      await panel.getByText('Capture eff.', { exact: true }).waitFor();
      await panel.getByText('Exit Reason').waitFor();
      await panel.getByRole('button', { name: 'Mean Revert', exact: true }).waitFor();
      // The account is found by its exchange id, though its name is "Binance Main".
      await panel.getByRole('button', { name: 'Binance', exact: true }).click();
      await page.waitForURL(`**/exchanges/${SEED_DASHBOARD_EXCHANGE_ID}`);
      // Count does not wait, so the panel has to be gone by the time the address has changed.
      assert.equal(await panel.count(), 0);
    });
    // The first half ended on the exchange page, so the strategy link is tried from a freshly
    // opened dashboard.
    await within({}, async (page) => {
      await closedTab(page).click();
      await rows(page, 'Closed trades').first().click();
      const panel = page.getByRole('dialog');
      // Role names match by substring unless exact is set, and "Momentum" alone would also match a
      // button named "Momentum Main".
      await panel.getByRole('button', { name: 'Momentum', exact: true }).click();
      await page.waitForURL(`**/strategies/${SEED_DASHBOARD_STRATEGY_IDS.momentum}`);
    });
  });

  test('a trade whose candles cannot be had says so, and a trade link opens its bot', async () => {
    // Set before the dashboard opens so that no candle read can get through first. The count of 10
    // leaves room for repeated attempts, which have to fail too before the panel gives up.
    await suite.stack.control.fault({ path: OHLCV, method: 'find', error: DOWN, count: 10 });
    await within({}, async (page) => {
      await rows(page, 'Open trades').filter({ hasText: 'BTC/USDT' }).click();
      const panel = page.getByRole('dialog', { name: 'BTC/USDT' });
      // Both the chart and the quality score depend on the candles, so the one failing service
      // must produce both messages while the rest of the panel, such as the bot link, goes on
      // working.
      await panel.getByText('Chart data unavailable for this trade').waitFor();
      await panel.getByText('Quality score unavailable for this trade').waitFor();
      await panel.getByRole('button', { name: 'Momentum Main', exact: true }).click();
      await page.waitForURL(`**/traders/${SEED_DASHBOARD_TRADER_IDS.history}`);
    });
  });

  test('force sell asks first, then asks the bot to exit; a failure keeps the panel', async () => {
    await within({}, async (page) => {
      await rows(page, 'Open trades').filter({ hasText: 'ETH/USDT' }).click();
      const panel = page.getByRole('dialog', { name: 'ETH/USDT' });
      await panel.getByRole('button', { name: 'Force Sell' }).click();
      // Found by class and looked up anew on each use, so the same locator serves all three
      // confirmations in this test.
      const confirm = page.locator('.kit-confirmation-panel');
      await confirm
        .getByText('Exit the ETH/USDT trade of Momentum Main', { exact: false })
        .waitFor();
      await confirm.getByRole('button', { name: 'Cancel' }).click();
      // A dialog closing stays in the page until its exit animation ends.
      await confirm.waitFor({ state: 'detached' });
      // Opening and cancelling the confirmation must send nothing. This also makes sure that the
      // single create compared further down comes from the confirmed click.
      assert.equal(
        (await suite.stack.control.calls({ path: POD_API, method: 'create' })).length,
        0,
      );

      await panel.getByRole('button', { name: 'Force Sell' }).click();
      // The trade panel behind has a button of the same name, so the search is limited to the
      // confirmation.
      await confirm.getByRole('button', { name: 'Force Sell' }).click();
      await page.getByText('Force sell triggered for ETH/USDT').waitFor();
      const created = await suite.stack.control.calls({ path: POD_API, method: 'create' });
      // The whole list is compared, so a click that sent the exit twice would fail here. The trade
      // is named by its number within the bot, and the bot by its own id.
      assert.deepEqual(
        created.map((call) => call.data),
        [
          {
            traderId: SEED_DASHBOARD_TRADER_IDS.history,
            action: 'force_exit',
            options: { tradeid: 202 },
          },
        ],
      );
      await panel.waitFor({ state: 'detached' });
      await confirm.waitFor({ state: 'detached' });

      // Set only after the successful exit, which would otherwise have used up the error.
      await suite.stack.control.fault({ path: POD_API, method: 'create', error: DOWN });
      await rows(page, 'Open trades').filter({ hasText: 'BTC/USDT' }).first().click();
      const again = page.getByRole('dialog', { name: 'BTC/USDT' });
      await again.getByRole('button', { name: 'Force Sell' }).click();
      await confirm.getByRole('button', { name: 'Force Sell' }).click();
      await page.getByText('Bot is busy').waitFor();
      // After a failure the panel must still be there with its button enabled, so that the user
      // can try again.
      await again.getByRole('button', { name: 'Force Sell' }).waitFor();
      assert.equal(await again.getByRole('button', { name: 'Force Sell' }).isEnabled(), true);
    });
  });

  test('layouts by width, drawer modes, and a drag that stores its size', async () => {
    // 959 and 960 are the two sides of one breakpoint: below it the parts are tabs and the chart
    // controls are not in the page at all, and from 960 on the bots sit in a drawer behind a
    // button.
    await within({ width: 959 }, async (page) => {
      await page.getByRole('tab', { name: 'Trades', exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Candlesticks' }).count(), 0);
    });
    await within({ width: 960 }, async (page) => {
      await page.getByRole('button', { name: 'Traders', exact: true }).waitFor();
      // isVisible answers at once and also gives false for an element that is missing, so this
      // holds whether the closed drawer is hidden or not rendered.
      assert.equal(await page.getByTestId('traders-count').isVisible(), false);
      await page.getByRole('button', { name: 'Traders', exact: true }).click();
      await settled(async () =>
        assert.equal(await page.getByTestId('traders-count').isVisible(), true),
      );
    });
    // At this width the bot list stands beside the chart, so there is no button to open it. The
    // stored flag makes the dashboard start in benchmark mode.
    await within({ width: 1280, storage: { 'dashboard:comparison': 'true' } }, async (page) => {
      await page.getByTestId('traders-count').waitFor();
      assert.equal(await page.getByRole('button', { name: 'Traders', exact: true }).count(), 0);
      // Benchmark mode holds the order book closed without forgetting it was open.
      await page.getByRole('button', { name: 'Benchmarks', exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Toggle Order Book' }).count(), 0);
      await page.getByRole('button', { name: 'Benchmarks', exact: true }).click();
      // This button can only be clicked if leaving benchmark mode has brought the order book back.
      await page.getByRole('button', { name: 'Close order book' }).click();
      assert.equal(
        await page.evaluate(() => localStorage.getItem('dashboard:orderbook-open')),
        'false',
      );
      await page.getByRole('button', { name: 'Toggle Order Book' }).click();
      assert.equal(
        await page.evaluate(() => localStorage.getItem('dashboard:orderbook-open')),
        'true',
      );

      const edge = page.getByTestId('traders-edge');
      // Once the order book has slid open, the edge stands still.
      await animationsDone(page);
      // The pointer grabs the edge 1 px inside its left side and is let go at 81, so it travels 80
      // px. A stored width of 440 thus means 360 before the drag. The box has to be measured
      // before the mouse goes down, as the edge moves along with the drag.
      await edge.hover({ position: { x: 1, y: 100 } });
      const box = (await edge.boundingBox())!;
      await page.mouse.down();
      await page.mouse.move(box.x + 81, box.y + 100, { steps: 4 });
      await page.mouse.up();
      await settled(async () =>
        assert.equal(
          await page.evaluate(() => localStorage.getItem('dashboard:sidebar-width')),
          '440',
        ),
      );
    });
  });
});
