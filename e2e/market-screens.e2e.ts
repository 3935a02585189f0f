/* eslint-disable @typescript-eslint/no-explicit-any -- recorded calls are untyped here */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_PORTFOLIO_TRADER_IDS } from '../dev-backend/src/seed/portfolio.ts';
import { answered, eventually, storeToken, waitForApp, waitForUser } from './support/app-hooks.ts';
import { DESKTOP_AGENT } from './support/devices.ts';
import { useStack } from './support/suite.ts';

/**
 * The session behind this suite is opened with the 'markets' sign-in. Its access token is read
 * inside the helpers and tests, when they run, not at module level.
 */
const suite = useStack({ signIn: 'markets' });
const STRESS = 'insights/crypto-stress-index';
const POD_API = 'traders/pods/api';
/**
 * The body that faulted calls answer with. Both the insights and the stress tests hand it to
 * control.fault, so the page sees a 500 in place of a record.
 */
const DOWN = { name: 'GeneralError', message: 'down', code: 500, className: 'general-error' };

/**
 * Everything the page must have from its first script is set before suite.stack.open: the
 * viewport, the optional fake clock and the stored token. The two waits afterwards let a caller
 * query the screen without racing the start of the app or the loading of the user.
 */
async function openScreen(path: string, options: { clock?: boolean; width?: number } = {}) {
  const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
  await page.setViewportSize({ width: options.width ?? 1440, height: 900 });
  // Playwright's fake clock replaces timers and Date from install onwards, so it goes in before
  // navigation; timers the app starts earlier would not obey runFor.
  if (options.clock) await page.clock.install();
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, path);
  await waitForApp(page);
  await waitForUser(page);
  return page;
}

/**
 * The page is opened ahead of the try, so the finally block has a page to close. A failing
 * assertion in body still closes it, which keeps its timers and requests from running on beside
 * the next test.
 */
async function within(
  path: string,
  options: Parameters<typeof openScreen>[1],
  body: (page: Page) => Promise<void>,
) {
  const page = await openScreen(path, options);
  try {
    await body(page);
  } finally {
    await page.close();
  }
}

/**
 * Counts calls recorded by the back end, not requests seen in the browser. Without match every
 * call on that path and method counts. Tests take a number before an action and compare it
 * afterwards to prove that something was, or was not, sent.
 */
const count = async (path: string, method: string, match: (call: any) => boolean = () => true) =>
  (await suite.stack.control.calls({ path, method })).filter(match).length;

describe('the insights page', () => {
  test('tiles, histories, ETF Flows, own performance and news; tabs send nothing', async () => {
    await within('/dashboard/insights', {}, async (page) => {
      await page.getByRole('heading', { name: 'Market Insights' }).waitFor();
      const tiles = page.getByTestId('insight-tiles');
      await tiles.waitFor();
      for (const label of [
        'Market Cap',
        '24h Volume',
        'BTC Dominance',
        'Altcoin Dom.',
        'Fear & Greed',
        'Stress Index',
      ]) {
        // The exact match keeps a short label from being satisfied by longer text that merely
        // contains it.
        await tiles.getByText(label, { exact: true }).waitFor();
      }
      await page.getByText('ETF Flows', { exact: true }).waitFor();
      await page.getByText('Coming Soon', { exact: true }).waitFor();
      await page.getByText('90 records').first().waitFor();
      // The page never loads bots: the statistics are the start value.
      await page.getByText('No closed trades data').waitFor();
      // Charts draw after their data arrives, so the number of svg elements is polled rather than
      // read once.
      await eventually(async () => (await page.locator('apx-chart svg').count()) >= 5, 15_000);
      // A day of stress readings is labelled by the hour, never one date over and over.
      const stressAxis = page.locator('insights-stress-card .apexcharts-xaxis-label');
      // More than one label has to be there first: with none or one, the uniqueness check below
      // would pass without proving anything.
      await eventually(async () => (await stressAxis.count()) > 1);
      const hours = (await stressAxis.allTextContents()).map((text) => text.trim());
      // A Set drops repeats, so labels such as 01:00, 02:00, 01:00 would give size 2 against
      // length 3 and fail, with the labels in the message.
      assert.equal(new Set(hours).size, hours.length, hours.join(', '));

      const links = page.getByTestId('news-list').locator('a');
      await links.first().waitFor();
      // evaluateAll does not wait for elements and accepts an empty list, in which case this loop
      // would check nothing. That is why the first link is awaited above.
      for (const rel of await links.evaluateAll((all) => all.map((a) => a.getAttribute('rel')))) {
        assert.equal(rel, 'noopener noreferrer');
      }
      const trending = await links.first().innerText();
      // Taken before the first tab click and compared after both, so a find sent by either tab
      // would raise the later count.
      const before = await count('insights/news', 'find');
      await page.getByRole('tab', { name: 'Bullish' }).click();
      // The old first headline stays on screen until the tab has switched; waiting for it to
      // differ avoids reading the previous list.
      await eventually(async () => (await links.first().innerText()) !== trending);
      await page.getByTestId('news-list').getByText('bullish', { exact: true }).first().waitFor();
      await page.getByRole('tab', { name: 'Bearish' }).click();
      await page.getByText('No news available').waitFor();
      await answered(page);
      assert.equal(await count('insights/news', 'find'), before);
    });
  });

  test('without a global record only the header stays', async () => {
    // Three finds are set to fail, while the wait below needs only two, so the second attempt
    // still meets the fault.
    await suite.stack.control.fault({
      path: 'insights/global',
      method: 'find',
      count: 3,
      error: DOWN,
    });
    await within('/dashboard/insights', {}, async (page) => {
      await page.getByRole('heading', { name: 'Market Insights' }).waitFor();
      // The zero counts below would also hold on a page that has not asked yet. Two recorded finds
      // show that the page has tried and tried again.
      await eventually(async () => (await count('insights/global', 'find')) >= 2);
      await answered(page);
      assert.equal(await page.getByTestId('insight-tiles').count(), 0);
      assert.equal(await page.getByText('Trading Performance').count(), 0);
      assert.equal(await page.getByText('No history available').count(), 0);
    });
  });
});

describe('the stress-shield page', () => {
  test('opened directly, it logs no framework error', async () => {
    // Built by hand instead of through within, because the console and pageerror listeners must be
    // attached before navigation to catch errors raised during startup.
    const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
    const errors: string[] = [];
    page.on('console', (message) => {
      // Angular runtime errors carry codes such as NG0100. Other console output is ignored, while
      // pageerror below collects uncaught exceptions whatever their text.
      if (/NG0\d{3}/.test(message.text())) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await storeToken(page, suite.session.accessToken);
    await suite.stack.open(page, '/stress-shield');
    await waitForApp(page);
    await page.getByRole('heading', { name: 'Rovida Vudazi', exact: true }).waitFor();
    await answered(page);
    // Comparing with an empty array, not a length with zero, prints the collected messages when
    // the test fails.
    assert.deepEqual(errors, []);
    await page.close();
  });

  test('opens without a confirmed state; the live path starts at two points', async () => {
    // Paused before the page opens, so that no live score arrives until stepFeed releases one.
    await suite.stack.control.pauseFeed('stress-live', true);
    // The resolver's "confirmed" read, then the page's "latest".
    await suite.stack.control.fault({ path: STRESS, method: 'get', count: 2, error: DOWN });
    await within('/stress-shield', {}, async (page) => {
      await page.getByRole('heading', { name: 'Rovida Vudazi', exact: true }).waitFor();
      await page.getByText('Connecting to live feed...').waitFor();
      // The waiting texts pulse: the accessibility check reads them here, at their faintest.
      await suite.stack.scanOpenPages();
      assert.equal(await page.getByText('How Your Shield Is Responding').count(), 0);
      await suite.stack.control.stepFeed('stress-live');
      // The connecting text is already on screen, so waiting for it would succeed at once. The
      // pause gives the first score time to arrive and shows that one point does not yet replace
      // the text.
      await page.waitForTimeout(300);
      await page.getByText('Connecting to live feed...').waitFor();
      await suite.stack.control.stepFeed('stress-live');
      const line = page.getByTestId('sparkline').locator('polyline');
      // Two equal scores draw a flat line, which has no height to be "visible".
      await line.waitFor({ state: 'attached' });
      // The attribute holds x,y pairs separated by spaces, so the split yields one entry per
      // score.
      const points = (await line.getAttribute('points'))!.split(' ');
      assert.equal(points.length, 2);
      // Two scores span the full drawing width: the first sits at x 0.0 and the second at 400.0.
      // The patterns stop at the comma, leaving y open.
      assert.match(points[0]!, /^0\.0,/);
      assert.match(points[1]!, /^400\.0,/);
      // The read-out follows the pointer.
      const box = (await page.getByTestId('sparkline').boundingBox())!;
      await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2);
      await page.getByTestId('spark-readout').waitFor();
      // Eighty pixels above the top edge is outside the sparkline, so the pointer leaves it and
      // the read-out has to go.
      await page.mouse.move(box.x + box.width / 2, box.y - 80);
      await eventually(async () => (await page.getByTestId('spark-readout').count()) === 0);
    });
  });

  test('traders by shield setting, the timeline newest first, poll and band-change refresh', async () => {
    await within('/stress-shield', { clock: true }, async (page) => {
      await page.getByText('How Your Shield Is Responding').waitFor();
      const cards = page.getByTestId('shield-trader');
      await eventually(async () => (await cards.count()) === 4, 10_000);
      const scalper = cards.filter({ hasText: 'Scalper EUR' });
      await scalper.getByText('○ Shield Inactive').waitFor();
      await scalper.getByText('Shield is disabled for this trader.', { exact: false }).waitFor();
      await cards.filter({ hasText: 'Idle Grid' }).getByText('● Shield Active').waitFor();
      await cards.filter({ hasText: 'Trend USDT' }).getByText('Active Adjustments').waitFor();

      const timeline = page.getByTestId('shield-timeline');
      await timeline.getByText('Emergency Exit').first().waitFor();
      const exits = await timeline
        .locator('li')
        .evaluateAll((all) => all.map((li) => li.textContent ?? ''));
      // Both texts must occur in the same list item; finding them in separate entries would not
      // link the exit to this trader.
      assert.ok(exits.some((text) => text.includes('Shield Exit') && text.includes('Trend USDT')));

      // The "latest" read uses the same path and method, so only the id tells the confirmed reads
      // apart.
      const confirmedReads = () => count(STRESS, 'get', (call) => call.id === 'confirmed');
      const opened = await confirmedReads();
      assert.equal(opened, 1);
      // The page's clock runs on from the resolver's read: the poll is due 30 s after it.
      const [resolved] = await suite.stack.control.calls({ path: STRESS, method: 'get' });
      // Page time already spent since the first recorded read. If that is 2,500 ms, the clock is
      // run 26,500 ms further to stand at 29 s, where no poll may have happened. Math.max avoids a
      // negative run when opening took longer than 29 s.
      const since = (await page.evaluate(() => Date.now())) - Date.parse(resolved!.at);
      await page.clock.runFor(Math.max(0, 29_000 - since));
      await answered(page);
      assert.equal(await confirmedReads(), opened);
      // Moves from 29 s to 31 s, across the 30 s mark, so exactly one more confirmed read is
      // expected.
      await page.clock.runFor(2_000);
      await eventually(async () => (await confirmedReads()) === opened + 1);

      await suite.stack.control.emit(STRESS, 'patched', { _id: 'x', bandChanged: false });
      // Absence cannot be awaited, so an unwanted read gets 300 ms to show up before the count is
      // compared.
      await page.waitForTimeout(300);
      assert.equal(await confirmedReads(), opened + 1);
      await suite.stack.control.emit(STRESS, 'patched', { _id: 'x', bandChanged: true });
      await eventually(async () => (await confirmedReads()) === opened + 2);

      // A bot that leaves the list: its exits on screen lose their name.
      await fetch(`${suite.stack.backendUrl}/__test/patch`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: 'traders',
          id: SEED_PORTFOLIO_TRADER_IDS.swingBtc,
          data: { userId: 'someone-else' },
        }),
      });
      // The traders are loaded again through the app's own service after the back-end record
      // changed owner, so the timeline is redrawn in place, without a reload.
      await page.evaluate(
        () =>
          window.__vantorelTest.query.queryClient &&
          (window.__vantorelTest.service<any>('TradersService') as any).getTraders(),
      );
      await timeline.getByText('Unknown Trader').first().waitFor();

      // Leaving ends the poll and the listeners.
      await page.evaluate(() => window.__vantorelTest.router.navigateByUrl('/traders'));
      await answered(page);
      const left = await confirmedReads();
      await suite.stack.control.emit(STRESS, 'patched', { _id: 'x', bandChanged: true });
      // Longer than one 30 s poll interval, so a surviving timer would fire; the event just before
      // it would wake a surviving listener. Either one raises the count above left.
      await page.clock.runFor(31_000);
      await page.waitForTimeout(500);
      assert.equal(await confirmedReads(), left);
    });
  });
});

describe('the project dashboard with running bots', () => {
  test('a running bot gets the actions in order, each 1001 ms after the answer; a stopped one none', async () => {
    await within('/crypto', {}, async (page) => {
      await page.getByTestId('live-trading').waitFor();
      await eventually(async () => (await page.getByTestId('trader-card').count()) === 4);
      const trend = SEED_PORTFOLIO_TRADER_IDS.trendUsdt;
      // Pod requests of all bots share one path, so they are separated by traderId and put in
      // order by seq before the sequence is compared.
      const requests = async (id: string) =>
        (await suite.stack.control.calls({ path: POD_API, method: 'create' }))
          .filter((call: any) => call.data?.traderId === id)
          .sort((a, b) => a.seq - b.seq);
      // The blacklist too: the page's own record says the bot's pod runs.
      const actions = [
        'daily',
        'profit',
        'balance',
        'status',
        'trades',
        'performance',
        'whitelist',
        'blacklist',
        'locks',
      ];
      // Nine actions have eight gaps of at least 1001 ms, which is over 8 s before any answer time
      // is added; hence the long limit.
      await eventually(async () => (await requests(trend)).length >= actions.length, 25_000);
      // Only the first nine are kept, so a further request recorded by then does not disturb the
      // comparison.
      const series = (await requests(trend)).slice(0, actions.length);
      assert.deepEqual(
        series.map((call: any) => call.data.action),
        actions,
      );
      const times = series.map((call) => Date.parse(call.at));
      for (let i = 1; i < times.length; i++) {
        // The gap runs from request to request and therefore includes the answer time. That makes
        // 1001 ms a lower bound; no upper bound is checked.
        assert.ok(times[i]! - times[i - 1]! >= 1001, `step ${i}: ${times[i]! - times[i - 1]!} ms`);
      }
      // Checked after the running bot has completed its series, so the stopped bots have had just
      // as long to send something.
      assert.equal((await requests(SEED_PORTFOLIO_TRADER_IDS.scalperEur)).length, 0);
      assert.equal((await requests(SEED_PORTFOLIO_TRADER_IDS.idleGrid)).length, 0);

      const card = page.getByTestId('trader-card').filter({ hasText: 'Trend USDT' });
      await card.getByText('Running', { exact: true }).waitFor();
      await card.getByText('Win rate: 70.00%').waitFor();
      await card.getByTestId('whitelist').locator('img').first().waitFor();
      await card.getByTestId('open-trades').getByText('BTC/USDT').waitFor();
      const idle = page.getByTestId('trader-card').filter({ hasText: 'Idle Grid' });
      await idle.getByText('Stopped', { exact: true }).waitFor();
      await idle.getByText('Not available yet').waitFor();
      await idle.getByText('No open trades available yet').waitFor();
      await idle.getByText('Win rate: 0.00%').waitFor();
    });
  });

  test('639 px shows the carousel, 640 px the column', async () => {
    // The two widths stand on either side of the breakpoint. "as const" keeps each pair a tuple,
    // so width stays a number and shown one of two literal strings.
    for (const [width, shown] of [
      [639, 'trader-carousel'],
      [640, 'trader-column'],
    ] as const) {
      await within('/crypto', { width }, async (page) => {
        await page.getByTestId(shown).waitFor();
        if (shown === 'trader-carousel') {
          // The custom element can be in the DOM before Swiper has set it up, so its initialized
          // flag is polled. The undefined fills the argument slot, since the options come third.
          await page.waitForFunction(
            () => !!(document.querySelector('swiper-container') as any)?.swiper?.initialized,
            undefined,
            { timeout: 10_000 },
          );
        }
        // A count of zero demands that the other layout is absent from the DOM, not just hidden by
        // a style.
        const other = shown === 'trader-carousel' ? 'trader-column' : 'trader-carousel';
        assert.equal(await page.getByTestId(other).count(), 0);
      });
    }
  });
});
