/* eslint-disable @typescript-eslint/no-explicit-any -- recorded calls are untyped here */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { EVENT_SCRIPT_FLAG, SEED_DASHBOARD_TRADER_IDS } from '../dev-backend/src/seed/dashboard.ts';
import { picturesDone } from './support/app-hooks.ts';
import { type DashboardOptions, settled, withinDashboard } from './support/dashboard.ts';
import { useStack } from './support/suite.ts';

/**
 * Walks through the dashboard's panels as a signed-in user and compares what is drawn with the
 * seeded data and with the queries the back end recorded. Each test gets its own dashboard page
 * through `within`. Faults and feed settings are made before the page opens when its first load
 * has to meet them, and inside the test body when only later loads should. Reads such as `count`
 * and `allTextContents` do not wait, so they follow a wait for something in the same panel or are
 * repeated by `settled`.
 */
const suite = useStack({ signIn: 'dashboard' });

const STRESS = 'insights/crypto-stress-index';
const FEAR_GREED = 'insights/fear-and-greed';
const GLOBAL = 'insights/global';
/**
 * The error given to a fault in the last test, so that a find fails instead of being answered.
 */
const DOWN = { name: 'GeneralError', message: 'Down', code: 500, className: 'general-error' };

const within = (options: DashboardOptions, body: (page: Page) => Promise<void>) =>
  withinDashboard(suite, options, body);

/**
 * Queries come back in the order they were recorded. A call may have none, so the searches below
 * use `q?.`.
 */
const finds = async (path: string) =>
  (await suite.stack.control.calls({ path, method: 'find' })).map((call) => call.query as any);
const botRow = (page: Page, name: string) =>
  page.locator('#walk-traders-list button').filter({ hasText: name });
const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * Reads one column of a named table from top to bottom. Rows that hold a column header are left
 * out, and `column` counts from 1 as `nth-child` does, so 3 means the third cell of each row.
 */
const cellTexts = async (page: Page, table: string, column: number) =>
  (
    await page
      .getByRole('table', { name: table })
      .getByRole('row')
      .filter({ hasNot: page.getByRole('columnheader') })
      .locator(`[role=cell]:nth-child(${column})`)
      .allTextContents()
  ).map((text) => text.trim());

describe('the trading dashboard panels', () => {
  test('a bot shows its card under the pointer and its panel on a click', async () => {
    await within({}, async (page) => {
      // A paper bot: the card says so.
      await botRow(page, 'Momentum Main').hover();
      const card = page.locator('trader-card');
      await card.getByText('Paper Trading', { exact: true }).waitFor();
      await card.getByText(/no real funds are at risk/).waitFor();
      // A live bot whose account has no name: its note names the exchange id.
      await page.mouse.move(900, 600);
      await botRow(page, 'Bot 08').hover();
      await card.getByText('Live Trading', { exact: true }).waitFor();
      await card
        .getByText('This bot is live-trading with real funds on kraken. Monitor it regularly.')
        .waitFor();
      await page.mouse.move(900, 600);
      // The card has to be gone before the next step, which works with the panel instead.
      await card.waitFor({ state: 'detached' });

      // A bot without results or wallet.
      await botRow(page, 'Bot 05').click();
      const panel = page.getByRole('dialog');
      await panel.getByText('Closed P&L', { exact: true }).waitFor();
      await panel.getByText('Win / Loss', { exact: true }).waitFor();
      // The panel's texts were waited for first; checked earlier, the missing section would prove
      // nothing, since an undrawn panel has none either.
      assert.equal(await section(page, 'Wallet').count(), 0);
      // A bot without results shows zeros for wins and losses and not an empty field.
      await panel.getByText('0 / 0', { exact: true }).waitFor();
      await panel.getByText('Live', { exact: true }).waitFor();
      await panel.getByRole('button', { name: 'Close', exact: true }).click();
      await panel.waitFor({ state: 'detached' });

      // A bot without load figures.
      await botRow(page, 'Bot 06').click();
      // The other way round from the bot before: this one has a wallet, and waiting for it shows
      // the panel is drawn before the System section is found missing.
      await section(page, 'Wallet').waitFor();
      assert.equal(await section(page, 'System').count(), 0);
      await panel.getByRole('button', { name: 'Close', exact: true }).click();

      await botRow(page, 'Momentum Main').click();
      await panel.getByText('Dry Run', { exact: true }).waitFor();
      await section(page, 'System').getByText('Ping', { exact: true }).waitFor();
      await panel.getByRole('button', { name: 'Open Bot Details', exact: true }).click();
      await page.waitForURL(`**/traders/${SEED_DASHBOARD_TRADER_IDS.history}`);
      // Leaving for the bot's own page must take the panel along; a dialog left open would lie
      // over the new page.
      assert.equal(await page.getByRole('dialog').count(), 0);
    });
  });

  test('the drawer: wallet shares, pair lists, daily results and the radar', async () => {
    await within({}, async (page) => {
      await settled(async () =>
        assert.deepEqual(await cellTexts(page, 'Wallet balances', 1), ['USDT', 'BTC', 'ETH']),
      );
      const tones = await page
        .getByRole('table', { name: 'Wallet balances' })
        .locator('.alloc')
        .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-tone')));
      // The tones come in row order, so they pair with the currencies checked above: USDT high,
      // BTC mid, ETH low.
      assert.deepEqual(tones, ['high', 'mid', 'low']);

      await page.getByRole('tab', { name: 'Whitelist', exact: true }).click();
      const white = page.getByRole('list', { name: 'Whitelisted pairs' });
      // A tab's list renders after the click; read it once it has.
      await settled(async () =>
        assert.deepEqual(
          (await white.getByRole('listitem').allTextContents()).map((t) => t.replace(/\s/g, '')),
          ['BTC/USDT', 'ETH/USDT', 'SOL/USDT'],
        ),
      );
      await page.getByRole('tab', { name: 'Blacklist', exact: true }).click();
      const black = page.getByRole('list', { name: 'Blacklisted pairs' });
      await settled(async () =>
        assert.deepEqual(
          (await black.getByRole('listitem').allTextContents()).map((t) => t.replace(/\s/g, '')),
          ['DOGE/USDT', 'ADA/USDT'],
        ),
      );

      // Five days reported out of order: all of them, newest first.
      const dates = await cellTexts(page, 'Daily results', 1);
      assert.equal(dates.length, 5);
      // Turns a day-first date into a key whose text order is its date order: `05/03/2025` becomes
      // `2025-03-05`. Sorted as drawn, the dates would be ordered by day of the month.
      const asKeys = dates.map((d) => d.split('/').reverse().join('-'));
      // `sort` and `reverse` change the array they work on, so a copy is sorted and `asKeys` keeps
      // the order of the table.
      assert.deepEqual(asKeys, [...asKeys].sort().reverse());
      // Each day's count as the bot reports it (reckoned from its trades), none as 0.
      const answer = await fetch(
        `${suite.stack.backendUrl}/traders/${SEED_DASHBOARD_TRADER_IDS.history}`,
        { headers: { authorization: `Bearer ${suite.session.accessToken}` } },
      );
      const reported = ((await answer.json()) as { daily: { data: Record<string, unknown>[] } })
        .daily.data;
      const trades = await cellTexts(page, 'Daily results', 3);
      // The reported days are put newest first to line up with the table's rows. A day without a
      // `trade_count` is expected as `0`, the same text as a reported count of zero.
      assert.deepEqual(
        trades,
        [...reported]
          .sort((a, b) => String(b['date']).localeCompare(String(a['date'])))
          .map((day) => String(day['trade_count'] ?? 0)),
      );

      await page.getByRole('tab', { name: 'Radar', exact: true }).click();
      const scores = page.getByRole('list', { name: 'Portfolio scores' }).getByRole('listitem');
      // The tab is drawn once chosen.
      await scores.first().waitFor();
      assert.equal(await scores.count(), 5);
      for (const row of await scores.all()) {
        const value = Number(await row.locator('.scores__value').textContent());
        // The lower limits belong to the better band: 70 is good, 69 and 40 are fair, 39 is poor.
        const tone = value >= 70 ? 'good' : value >= 40 ? 'fair' : 'poor';
        assert.equal(await row.getAttribute('data-tone'), tone);
      }
    });
  });

  test('the market strip: dashes until the market answers, explainer links, live sparkline', async () => {
    // With the feed paused, the reading emitted further down is the one new point. Readings
    // arriving by themselves would upset the count of points and the check of the last one.
    await suite.stack.control.pauseFeed('stress-live', true);
    // The market is asked for as soon as the connection signs in, the strip draws only after the
    // dashboard's own code and first frame: the answer's delay must outlast that on a loaded
    // machine, or the dashes and spinners are gone before they are read.
    await suite.stack.control.fault({ path: GLOBAL, method: 'find', delayMs: 8000 });
    await within({}, async (page) => {
      const strip = page.locator('#walk-indicators');
      await strip.getByText('--', { exact: true }).first().waitFor();
      // One dash for each of the five figures in the strip, which are also its five links below.
      assert.equal(await strip.getByText('--', { exact: true }).count(), 5);
      // The spinners may come a frame after the dashes on a loaded machine.
      await strip.locator('mat-spinner').nth(4).waitFor();
      assert.equal(await strip.locator('mat-spinner').count(), 5);

      const links = await strip
        .getByRole('link')
        .evaluateAll((anchors) =>
          anchors.map((a) => [
            a.getAttribute('href'),
            a.getAttribute('target'),
            a.getAttribute('rel'),
          ]),
        );
      // Checks the order as well as the addresses, since the links are read in the order they
      // stand on the page.
      assert.deepEqual(
        links.map(([href]) => href),
        [
          '/insights/crypto-stress-index',
          '/insights/fear-and-greed-index',
          '/insights/volume-24h',
          '/insights/market-cap',
          '/insights/btc-dominance',
        ],
      );
      // `noopener` keeps the page in the new tab from reaching this one through `window.opener`. A
      // pattern is used so that other words may stand beside it in `rel`.
      for (const [, target, rel] of links) {
        assert.equal(target, '_blank');
        assert.match(rel ?? '', /noopener/);
      }

      const line = strip.getByTestId('stress-sparkline').locator('polyline');
      await line.waitFor();
      // Once the line is drawn the market's answer is in, and not one figure may still show a
      // dash.
      assert.equal(await strip.getByText('--', { exact: true }).count(), 0);
      // The attribute lists its points with a space between them, so the pieces are the points. An
      // empty attribute would still count as 1, so this is read after the line is there.
      const points = async () => ((await line.getAttribute('points')) ?? '').split(' ').length;
      const before = await points();
      await suite.stack.control.emit(STRESS, 'stress-live', { score: 12, band: 'calm' });
      await settled(async () => {
        const now = await points();
        // The series grows to its 120 points, then moves on without growing.
        assert.ok(now === before + 1 || (before === 120 && now === 120));
        // The `$` ties the match to the last point, so the emitted score must be at the end of the
        // line. The leading space keeps an x such as 180.0 from matching.
        assert.match((await line.getAttribute('points')) ?? '', / 80\.0,21\.1$/);
      });
      await strip.getByTestId('strip-stress').getByText('12', { exact: true }).waitFor();
    });
  });

  test('a user who is not an administrator but stored the switch on sees the indicators', async () => {
    await within({ storage: { 'dashboard:show-indicators': 'true' } }, async (page) => {
      await page.getByTestId('indicators-chart').waitFor();
      // The stored setting is enough to show the chart, while the switch itself stays hidden from
      // this user.
      assert.equal(await page.getByRole('switch', { name: 'Indicators' }).count(), 0);
      await settled(async () => {
        for (const [path, limit] of [
          [STRESS, 2000],
          [FEAR_GREED, 200],
          [GLOBAL, 500],
        ] as const) {
          // The same path also receives queries without a time bound; the lower bound on
          // `timestamp` picks out the one for the week.
          const query = (await finds(path)).find((q) => q?.timestamp?.$gte);
          assert.ok(query, `${path} asked for the week`);
          assert.equal(query.$limit, limit);
          // With the newest first, the limit cuts off the oldest readings if the week holds more
          // than it allows.
          assert.deepEqual(query.$sort, { timestamp: -1 });
          const since = Date.parse(query.timestamp.$gte);
          // Seven days are 604,800,000 ms. The page took its time before this line reads the
          // clock, so two minutes of difference are allowed: a query made at 12:00:00 and checked
          // at 12:00:30 is off by 30,000 ms.
          assert.ok(Math.abs(Date.now() - since - 7 * 86_400_000) < 120_000);
        }
      });
      await page.getByTestId('indicators-chart').locator('.apexcharts-canvas').waitFor();
    });
  });

  test('insights, bot events and news tabs', async () => {
    await within({}, async (page) => {
      await page.getByRole('tab', { name: 'Insights' }).click();
      await page.getByText('Performance Overview', { exact: true }).waitFor();
      // Stop-loss exits are among the closed trades.
      await page.getByText('Stop Loss Effectiveness', { exact: true }).waitFor();
      await page.getByText('Exit Reasons Distribution', { exact: true }).waitFor();

      await page.getByRole('tab', { name: 'Events' }).click();
      const events = page.getByRole('list', { name: 'Bot events' });
      await settled(async () => assert.equal(await events.locator('.events__item').count(), 12));
      const keys = await events
        .locator('.events__item')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-key')));
      // The keys are attribute text, so the expected 0 to 11 are made strings. Comparing them in
      // page order also fixes the order of the events.
      assert.deepEqual(
        keys,
        Array.from({ length: 12 }, (_, i) => String(i)),
      );
      const headings = (await events.locator('.events__day').allTextContents()).map((t) =>
        t.trim(),
      );
      // The headings depend on the clock at the time of the run, so three or four are accepted.
      // Yesterday must be among them, while Today may be missing but may not appear twice.
      assert.ok(headings.length >= 3 && headings.length <= 4, headings.join());
      assert.ok(headings.includes('Yesterday'), headings.join());
      assert.equal(headings.filter((h) => h === 'Today').length <= 1, true);

      // The description's picture fails to load; its handler must not run.
      await picturesDone(events);
      // The flag is a global that a script in the seeded description would set. Its name is passed
      // in because the page function cannot see the import, and it is read after the pictures are
      // done, when a handler would already have run.
      assert.equal(
        await page.evaluate((flag) => (window as any)[flag], EVENT_SCRIPT_FLAG),
        undefined,
      );
      // The handler must be gone from the markup too, not just have stayed quiet so far.
      assert.equal(await events.locator('[onerror]').count(), 0);

      // Finds an event by its key, which the check above showed to be its position in the list.
      const item = (key: number) => events.locator(`.events__item[data-key="${key}"]`);
      await item(1).locator('mat-expansion-panel-header').click();
      const web = item(1).getByRole('link', { name: 'Release notes' });
      // The panel draws its body once opened.
      await settled(async () => {
        assert.equal(await web.getAttribute('href'), 'https://docs.example.test/releases');
        assert.equal(await web.getAttribute('target'), '_blank');
        assert.equal(await web.getAttribute('rel'), 'noopener noreferrer');
      });
      await item(2).locator('mat-expansion-panel-header').click();
      assert.equal(await item(2).getByRole('link').count(), 0);
      // The wording of the refused link stays readable as plain text; the link around it is what
      // goes.
      await item(2).getByText('Unsafe link', { exact: true }).waitFor();
      await item(3).locator('mat-expansion-panel-header').click();
      assert.equal(await item(3).getByRole('link').count(), 0);

      await page.getByRole('tab', { name: /Trending/ }).click();
      const trending = page.getByRole('list', { name: 'Trending news' });
      await trending.getByText('Featured', { exact: true }).first().waitFor();
      const options = trending.locator('li').filter({ hasText: 'Options traders price' });
      // Three tags are drawn and the rest are summed up: three shown and `+2 more` stand for five.
      assert.deepEqual(
        (await options.locator('.news__tag').allTextContents()).map((t) => t.trim()),
        ['Bitcoin', 'Ethereum', 'Solana', '+2 more'],
      );
      const stable = trending.locator('li').filter({ hasText: 'Stablecoin supply' });
      // An item whose tags all fit must not get the summing-up tag.
      assert.equal(await stable.getByText(/more$/).count(), 0);
      await page.getByRole('tab', { name: /Bearish/ }).click();
      await page.getByText('No Bearish News', { exact: true }).waitFor();
      // The tab's label carries its number of items, so it is matched by pattern and not by its
      // exact name.
      assert.match((await page.getByRole('tab', { name: /Latest/ }).textContent()) ?? '', /10/);

      // The tab header has paged on to the news tabs, so the Events tab is out of sight.
      await page
        .getByRole('tab', { name: 'Events' })
        .evaluate((tab) => (tab as HTMLElement).click());
      await item(0).locator('mat-expansion-panel-header').click();
      // Unlike the release notes link, this one leads to a page of the app and opens in the same
      // tab, so the URL of this page changes.
      await item(0).getByRole('link', { name: 'Open the bot' }).click();
      await page.waitForURL(`**/traders/${SEED_DASHBOARD_TRADER_IDS.history}`);
    });
  });

  test('the market overlay loads the newest 30 readings, one load at a time', async () => {
    // At a width of 390 the dashboard offers the ticker button that opens the overlay.
    await within({ width: 390 }, async (page) => {
      // The dashboard's own market figures first, then the overlay's answers are slowed.
      await settled(async () => assert.ok((await finds(FEAR_GREED)).length > 0));
      await suite.stack.control.fault({ path: FEAR_GREED, method: 'find', delayMs: 1500 });
      const ticker = page.getByRole('button', { name: /^Market Insights:/ });
      await ticker.click();
      const panel = page.getByRole('dialog');
      // Seeing the spinner shows that the first load is under way, so the second tap really falls
      // into it.
      await panel.locator('mat-spinner').waitFor();
      // A second tap while loading starts nothing new.
      await page.evaluate(() =>
        (document.querySelector('[data-testid=mobile-ticker]') as HTMLElement).click(),
      );
      await panel.getByText('Fear & Greed', { exact: true }).waitFor();
      // A limit of 30 without a time bound marks the overlay's own queries, apart from the
      // dashboard's other finds on these paths.
      const newest = async (path: string) =>
        (await finds(path)).filter((q) => q?.$limit === 30 && !q.timestamp);
      // Two taps, yet one query on each path: the second tap joined or was ignored by the load
      // already running.
      assert.equal((await newest(FEAR_GREED)).length, 1);
      assert.equal((await newest(STRESS)).length, 1);
      assert.deepEqual((await newest(STRESS))[0].$sort, { timestamp: -1 });
      await panel
        .getByText(/^\s*30 records/)
        .first()
        .waitFor();
      await panel.getByRole('button', { name: 'Close', exact: true }).click();
      await panel.waitFor({ state: 'detached' });

      // Set after the overlay is closed. Its effect can show only if opening the overlay again
      // asks again instead of reusing the first answer.
      await suite.stack.control.fault({ path: FEAR_GREED, method: 'find', error: DOWN });
      await ticker.click();
      await panel.getByText('No history available', { exact: true }).waitFor();
      // One failed history must not empty the overlay: its place says that there is none, and the
      // rest is still drawn.
      await panel.getByText('Liquidity', { exact: true }).waitFor();
      await panel.getByRole('button', { name: 'View Full Insights', exact: true }).click();
      await page.waitForURL('**/dashboard/insights');
    });
  });
});
