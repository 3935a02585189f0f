/*
 * Drives the arbitrage scanner and the order-book page in a real browser, and checks both what the
 * page shows and which calls the back end recorded. The tests steer the market data through
 * suite.stack.control: they pause the ordinary signals, push prepared ones, or hold an answer
 * back. A page is opened with a stored token, and later moves go through the app's own router or
 * the browser history, so leaving a screen runs its teardown. Much of the checking is therefore
 * about order: a subscription must be removed before the next one is created, and none may outlive
 * its screen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import type { CallRecord } from './support/stack.ts';
import { useStack } from './support/suite.ts';

const suite = useStack({ signIn: 'demo' });
const BOOK = 'exchanges/orderbook';
const ARB = 'exchanges/arb-signals';
/**
 * Given to the pages opened here, so the app sees a desktop Chrome whatever browser build runs the
 * tests.
 */
const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';

/**
 * The token is stored before the address is opened, so the app already finds a session on its
 * first load. The caller closes the page.
 */
async function openAt(path: string): Promise<Page> {
  const page = await suite.stack.newPage({ userAgent: DESKTOP_UA });
  await page.setViewportSize({ width: 1440, height: 900 });
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, path);
  await waitForApp(page);
  return page;
}

/**
 * Leaves out query and fragment, so a comparison holds whatever the app appends to the address.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/** Moves inside the app, as a link does, without loading the page again. */
const navigate = (page: Page, url: string) =>
  page.evaluate((to) => window.__vantorelTest.router.navigateByUrl(to), url);
/**
 * The head row carries the opp-row class too; without the exclusion a table with one opportunity
 * would count as two.
 */
const oppRows = (page: Page) => page.locator('arb-opportunities-section .opp-row:not(.opp-head)');
/**
 * Copies the answer before sorting, because sort works in place. Ordering by seq lets a test
 * compare whole sequences of calls; without a method, calls of different methods stay interleaved.
 */
const calls = async (path: string, method?: string): Promise<CallRecord[]> =>
  [...(await suite.stack.control.calls({ path, method }))].sort((a, b) => a.seq - b.seq);

const now = Date.now();
/**
 * One cross-exchange opportunity, one triangular cycle and one pair score. The score's id joins
 * symbol, buy exchange and sell exchange, which is how 82 lands on the LINK row. The tier's 0.61
 * differs from the plain net of 0.63 on purpose of the check below: a row showing 0.610% must have
 * used the slippage tier.
 */
const PUSH = {
  cross: [
    {
      symbol: 'LINK/USDT',
      buyExchange: 'okx',
      sellExchange: 'bybit',
      buyAsk: 23.01,
      sellBid: 23.2,
      grossProfitPct: 0.83,
      netProfitPct: 0.63,
      ts: now,
      durationMs: 4200,
      slippageTiers: [{ notionalUsd: 1000, netProfitPct: 0.61 }],
      minLiquidityUsd: 24_500,
      feePct: 0.2,
    },
  ],
  tri: [
    {
      exchange: 'binance',
      path: ['ETH', 'BTC', 'USDT'],
      legs: ['ETH/BTC', 'BTC/USDT', 'ETH/USDT'],
      directions: ['sell', 'sell', 'buy'],
      grossReturnMul: 1.01,
      grossProfitPct: 1,
      netProfitPct: 0.7,
      minLiquidityUsd: 5000,
      maxAgeSec: 0.5,
      durationMs: 3000,
    },
  ],
  pairScores: [
    {
      id: 'LINK/USDT:okx:bybit',
      score: 82,
      signalCount: 10,
      vwapPositiveCount: 8,
      avgVwapNetPct: 0.4,
      avgLiqUsd: 20_000,
      avgDurationMs: 3000,
    },
  ],
};
/**
 * Carries no cross or tri key at all, unlike a push with empty lists. The numbers agree with each
 * other: 0.0004 three times a day over 365 days is 43.8%.
 */
const FUNDING_ONLY = {
  fundingRates: [
    {
      exchange: 'binance',
      symbol: 'BTC/USDT:USDT',
      spotSymbol: 'BTC/USDT',
      fundingRate: 0.0004,
      estimatedRate: 0.0003,
      annualisedYieldPct: 43.8,
      fundingInterval: 8,
      nextFundingTimestamp: now + 3_720_000,
      markPrice: 96_600,
      indexPrice: 96_500,
      basis: 0.1,
    },
  ],
};

describe('Arbitrage scanner', () => {
  test('computed rows until a push, then the pushed table; filters; a row opens its pair; nothing after leaving', async () => {
    // The test needs its own push to be the first one; a signal arriving earlier would replace the
    // computed rows before they are checked.
    await suite.stack.control.orderbook({ signalsPaused: true, frozen: true });
    // Starting on /home and moving on inside the app leaves a history entry that the last goBack
    // returns to without a reload.
    const page = await openAt('/home');
    await navigate(page, '/arbitrage');
    await page.getByRole('heading', { name: 'Arbitrage', exact: true }).waitFor();
    await page.getByText(/Real-time orderbook analysis across \d+ pairs on 5 exchanges/).waitFor();
    const header = await page.getByText(/Real-time orderbook analysis across/).textContent();
    // If the text does not match, Number(undefined) is NaN, both comparisons are false and the
    // assertion fails with the header as its message.
    const quoted = Number(/across (\d+) pairs/.exec(header ?? '')?.[1]);
    assert.ok(quoted >= 150 && quoted <= 300, header ?? '');
    assert.equal(await page.locator('arb-exchange-column').count(), 5);

    // Computed from the quotes: the planted gap, SOL/USDT sold on kraken, and no pushed heads.
    await oppRows(page)
      .filter({ hasText: 'SOL/USDT' })
      .filter({ hasText: 'Sell kraken' })
      .first()
      .waitFor();
    // The counts of zero mean something only because a computed row was awaited first; on a page
    // still rendering they would pass for the wrong reason.
    const heads = page.locator('arb-opportunities-section .opp-head');
    assert.equal(await heads.getByText('VWAP').count(), 0);
    assert.equal(await page.getByText('LIVE', { exact: true }).count(), 0);

    await suite.stack.control.emit(ARB, 'arb-signals', PUSH);
    await page.getByText('LIVE', { exact: true }).first().waitFor();
    for (const head of ['VWAP', 'Liq', 'Dur', 'Fee', 'Score']) {
      assert.equal((await heads.getByText(head, { exact: false }).count()) > 0, true, head);
    }
    // The computed rows give way to the pushed cross entry. The triangular entry of the same push
    // adds no row here.
    await eventually(async () => (await oppRows(page).count()) === 1);
    // Cells may sit on separate lines in innerText. Collapsing the whitespace lets a phrase such
    // as "Buy okx → Sell bybit" match across them.
    const pushed = (await oppRows(page).first().innerText()).replace(/\s+/g, ' ');
    for (const part of [
      'LINK/USDT',
      'Buy okx → Sell bybit',
      '0.610%',
      '$24.5k',
      '4.2s',
      '82',
      'ARB',
    ]) {
      assert.ok(pushed.includes(part), `${part} in ${pushed}`);
    }

    // Funding alone leaves the table and fills the columns' funding sections.
    await suite.stack.control.emit(ARB, 'arb-signals', FUNDING_ONLY);
    await page.getByText('Funding Rates').first().waitFor();
    // Read once the funding text is visible, so the push has been handled and the row has survived
    // it.
    assert.equal(await oppRows(page).count(), 1);
    assert.ok((await page.locator('arb-exchange-column').first().innerText()).includes('+0.0400%'));

    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    // The pushed row has a gross profit of 0.83, so a minimum of 5 hides it. Emptying the field
    // lifts the bound instead of setting it to something unreadable.
    await page.getByLabel('Min Gross%').fill('5');
    await page.getByText('No opportunities match filters').waitFor();
    await page.getByLabel('Min Gross%').fill('');
    await eventually(async () => (await oppRows(page).count()) === 1);

    await oppRows(page).first().click();
    // The address names the buying exchange, then the symbol in lower case with a dash for the
    // slash.
    await eventually(() => pathOf(page) === '/arbitrage/okx/link-usdt');
    await page.getByText('Order Book', { exact: true }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Arbitrage', exact: true }).waitFor();
    // The order-book page subscribes to the signals as well, so returning makes the third create.
    // Leaving before it is recorded could cut the sequence below short.
    await eventually(async () => (await calls(ARB, 'create')).length === 3);
    await page.goBack();
    await eventually(() => pathOf(page) === '/home');

    // scanner → page → scanner → away: each remove went out before the next create.
    await eventually(async () => (await calls(ARB)).length === 6);
    assert.deepEqual(
      (await calls(ARB)).map((c) => c.method),
      ['create', 'remove', 'create', 'remove', 'create', 'remove'],
    );
    // The recorded time of the last remove is the moment of leaving; later calls are compared with
    // that same record, not with this process's clock.
    const left = Date.parse((await calls(ARB)).at(-1)!.at);
    // Absence cannot be polled for, so a fixed wait gives a leftover timer time to show itself as
    // a new find.
    await new Promise((resolve) => setTimeout(resolve, 3500));
    const later = (await calls(BOOK, 'find')).filter((c) => Date.parse(c.at) > left);
    assert.deepEqual(later, []);
    await page.close();
  });
});

describe('Order-book page', () => {
  test('search, sorts, ladder, timeframes, the fee and leaving', async () => {
    await suite.stack.control.orderbook({ signalsPaused: true, frozen: true });
    const page = await openAt('/arbitrage/binance/eth-usdt');
    await page.getByRole('heading', { name: /BINANCE\s+ETH\/USDT/ }).waitFor();

    const ladder = page.locator('orderbook-depth-ladder');
    await ladder.locator('.row--ask').first().waitFor();
    const ladderText = await ladder.innerText();
    for (const part of ['Price (USDT)', 'Amount (ETH)', 'Total (ETH)', 'Asks', 'Bids', 'Spread:']) {
      assert.ok(ladderText.includes(part), part);
    }

    const pairRows = page.locator('orderbook-pair-list .rows .row');
    await page.getByPlaceholder('Search pairs...').fill('eth');
    // The length check matters because every() is true for an empty list, which a moment without
    // rows would satisfy.
    await eventually(async () => {
      const symbols = await pairRows.locator('.pair').allInnerTexts();
      return symbols.length > 1 && symbols.every((s) => s.includes('ETH'));
    });
    await page.getByPlaceholder('Search pairs...').fill('');
    const spreadHead = page.locator('orderbook-pair-list .row--head .sortable', {
      hasText: 'Spread',
    });
    await spreadHead.click();
    await eventually(async () => (await spreadHead.innerText()).includes('▼'));
    // parseFloat reads the leading number and ignores a unit after it. A cell without a number
    // gives NaN, which fails the comparison below, so the check is simply tried again.
    const spreads = async () =>
      (await pairRows.locator('.num:last-child').allInnerTexts()).map((t) => parseFloat(t));
    await eventually(async () => {
      const down = await spreads();
      return down.length > 1 && down.every((v, i) => i === 0 || v <= down[i - 1]!);
    });
    await spreadHead.click();
    await eventually(async () => (await spreadHead.innerText()).includes('▲'));

    await page.getByRole('button', { name: '5m', exact: true }).click();
    await eventually(async () =>
      (await calls('exchanges/ohlcv', 'create')).some(
        (c) => (c.data as { timeframe?: string }).timeframe === '5m',
      ),
    );

    // The planted binance cycle, then a fee that eats it.
    const tri = page.locator('orderbook-tri-panel');
    // nth counts from zero, so this is the third numeric cell of the first cycle.
    const firstNet = async () =>
      await tri.locator('.tri-row:not(.tri-row--head)').first().locator('.num').nth(2).innerText();
    await eventually(async () => (await tri.locator('.tri-row:not(.tri-row--head)').count()) > 0);
    const before = parseFloat(await firstNet());
    assert.ok(before > 0, `${before}`);
    await tri.locator('input[type=number]').fill('1');
    // A fee of 1 charged once could take about one point at most. A fall of more than 2, say from
    // 0.7 to below -1.3, shows that it is charged on more than one leg.
    await eventually(async () => parseFloat(await firstNet()) < before - 2);

    // Choosing a pair writes its address and follows its book.
    await pairRows.filter({ hasText: 'ETH/BTC' }).first().click();
    await eventually(() => pathOf(page) === '/arbitrage/binance/eth-btc');
    // Exactly one book means the previous pair's book was closed, not just that the new one was
    // opened.
    await eventually(async () => {
      const { books } = await suite.stack.control.orderbookState();
      return books.length === 1 && books[0]!.symbol === 'ETH/BTC';
    });

    await navigate(page, '/arbitrage');
    await page.getByRole('heading', { name: 'Arbitrage', exact: true }).waitFor();
    await eventually(async () => (await suite.stack.control.orderbookState()).books.length === 0);
    const removes = await calls(BOOK, 'remove');
    assert.deepEqual(removes.at(-1)!.query, { exchange: 'binance', symbol: 'ETH/BTC' });
    await page.close();
  });

  test('leaving while a pair’s book is still opening ends that book too', async () => {
    const page = await openAt('/arbitrage/binance/btc-usdt');
    await eventually(async () => {
      const { books } = await suite.stack.control.orderbookState();
      return books.length === 1 && books[0]!.symbol === 'BTC/USDT';
    });
    // Set only after the first book is open, so it is the second pair's create that hangs. It
    // stays unanswered until releaseHeld reports at least one released call.
    await suite.stack.control.fault({ path: BOOK, method: 'create', hold: true });
    await page
      .locator('orderbook-pair-list .rows .row')
      .filter({ hasText: 'ETH/BTC' })
      .first()
      .click();
    await eventually(() => pathOf(page) === '/arbitrage/binance/eth-btc');
    await navigate(page, '/arbitrage');
    await page.getByRole('heading', { name: 'Arbitrage', exact: true }).waitFor();
    // The book's answer arrives after the page has gone.
    await eventually(
      async () => (await suite.stack.control.releaseHeld({ path: BOOK, method: 'create' })) > 0,
    );
    // The late answer opens a book for a page that is gone, so the teardown has to cover a pending
    // create as well as an open book.
    await eventually(async () => (await suite.stack.control.orderbookState()).books.length === 0);
    await page.close();
  });

  test('an exchange with no quotes shows the empty lists', async () => {
    await suite.stack.control.orderbook({ signalsPaused: true });
    const page = await openAt('/arbitrage/nowhere');
    // The address names no pair, and the app completes it with btc-usdt even for an exchange it
    // has no quotes for.
    await eventually(() => pathOf(page) === '/arbitrage/nowhere/btc-usdt');
    await page.getByText('No pairs found').waitFor();
    await page.getByText('No triangular arb detected').waitFor();
    await page.close();
  });
});
