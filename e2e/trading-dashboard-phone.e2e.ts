/* eslint-disable @typescript-eslint/no-explicit-any -- page services are untyped here */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { type DashboardOptions, settled, withinDashboard } from './support/dashboard.ts';
import { useStack } from './support/suite.ts';
import { waitForApp } from './support/app-hooks.ts';
import { insertRecords } from './support/reports.ts';

/**
 * One suite value serves every test here: the dashboard helper opens pages on it, faults go in
 * through `suite.stack.control`, and inserted records take their owner from
 * `suite.session.userId`.
 */
const suite = useStack({ signIn: 'dashboard' });

/**
 * The error handed to each fault. Where a test places it, `find` on that service fails instead of
 * answering, which is how the empty states are reached.
 */
const DOWN = { name: 'GeneralError', message: 'Down', code: 500, className: 'general-error' };
const PHONE = { width: 390 };
/**
 * The tones are written as `rgb(...)` strings because `getComputedStyle` reports opaque colours in
 * that form. A hex value would never equal what `border` returns, even for the same colour.
 */
const GREEN = 'rgb(34, 197, 94)';
const AMBER = 'rgb(245, 158, 11)';
const RED = 'rgb(239, 68, 68)';
const BLUE = 'rgb(59, 130, 246)';
const GREY = 'rgb(148, 163, 184)';
// The shared success and danger text tones, light and dark.

const within = (options: DashboardOptions, body: (page: Page) => Promise<void>) =>
  withinDashboard(suite, options, body);

/**
 * Exact matching compares the whole accessible name, so anything a tab adds to that name, such as
 * a badge count, would stop this locator from finding it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Finds a section's toggle button by a descendant whose own text is exactly the title. The button
 * may hold more than that, so `text(head(...))` can still read the count or status beside the
 * title, as in "CLOSED TRADES 28".
 */
const head = (page: Page, title: string) =>
  page.locator('mobile-section > button').filter({ has: page.getByText(title, { exact: true }) });
const region = (page: Page, title: string) =>
  page.getByRole('region', { name: title, exact: true });
const badge = (page: Page, which: string) => page.getByTestId(`badge-${which}`);
/**
 * Reads the attribute once and does not wait for a value, and a missing attribute counts as
 * closed. After a click or a layout change, call it inside `settled`, or it may report the state
 * from before the change.
 */
const expanded = async (page: Page, title: string) =>
  (await head(page, title).first().getAttribute('aria-expanded')) === 'true';
const rowsOf = (page: Page, title: string) => region(page, title).locator('button.rows__row');
/** The text as shown: separate boxes apart, runs of white space as one blank. */
const text = async (locator: Locator) =>
  (await locator.evaluate((el) => (el as HTMLElement).innerText)).replace(/\s+/g, ' ').trim();
/**
 * The computed border colour is what tells the tones of labels apart in these tests. The locator
 * must match one element, since `evaluate` rejects several.
 */
const border = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).borderTopColor);

/** What the page's own portfolio service and currency formatter say. */
const portfolio = (page: Page) =>
  page.evaluate(() => {
    // The services live in the page, so both the figures and their formatting are worked out there
    // and only plain data comes back. The result is a snapshot: it doesn't follow later changes,
    // and callers read it again once the trades have loaded.
    const hooks = window.__vantorelTest;
    const crypto = hooks.service<any>('CryptoService');
    const currency = hooks.service<any>('CurrencyService');
    // `closed` is the part of `profit` already realised, so the open result is the difference: a
    // profit of 120 with 100 closed gives an open result of 20. `openText` is formatted from that
    // same difference.
    const p = crypto.profits();
    return {
      ...p,
      closedText: currency.format(p.closed, 'USD'),
      openText: currency.format(p.profit - p.closed, 'USD'),
      days: crypto.daily().size,
    };
  });

describe('the phone dashboard', () => {
  test('header, ticker and tab bar just under the desktop width', async () => {
    await within({ width: 959 }, async (page) => {
      // Wait for trades to be counted before taking the expected values. A snapshot from an
      // earlier moment would hold the figures of an empty portfolio, and every comparison below
      // would be made against those.
      await settled(async () => assert.ok((await portfolio(page)).total > 0));
      const p = await portfolio(page);
      const figure = page.getByTestId('mobile-pnl');
      await page.getByText('COMPLETED', { exact: true }).waitFor();
      await settled(async () => assert.equal(await text(figure), p.closedText));
      // The volume is rounded first and then grouped in the en-US manner, so 12345.6 is expected
      // as "12,346 VOLUME".
      assert.equal(
        await text(page.getByTestId('mobile-counts')),
        `${p.winning} WINS · ${p.losing} LOSSES · ${p.total} TOTAL · ${p.duration} AVG DURATION · ` +
          `${Math.round(p.volume).toLocaleString('en-US')} VOLUME`,
      );
      // Only a plus sign has to be added, as a negative number brings its own minus: 1.5 becomes
      // "+1.50% ALL TIME" and -1.5 becomes "-1.50% ALL TIME".
      const pct = p.profitPct.toFixed(2);
      assert.equal(
        await text(page.getByTestId('mobile-return')),
        `${p.profitPct >= 0 ? '+' : ''}${pct}% ALL TIME`,
      );

      // The same figure element now shows the open result. The "ACTIVE" label marks the switch,
      // and the text after it is read once without polling, so the label and the figure have to
      // change together.
      await page.getByRole('button', { name: 'OPEN', exact: true }).click();
      await page.getByText('ACTIVE', { exact: true }).waitFor();
      const open = p.profit - p.closed;
      assert.equal(await text(figure), `${open >= 0 ? '+' : ''}${p.openText}`);
      // Green at 0 or more, red below: the app's own success or danger tone, in its scheme.
      const [colour, tone] = await figure.evaluate(
        (el, name) => {
          // A custom property can't be compared directly with a computed colour, so a throwaway
          // span resolves it. It is added beside the figure to inherit the same colour scheme,
          // both colours are read in one go, and the span is removed so the page is left as it
          // was.
          const probe = el.ownerDocument.createElement('span');
          probe.style.color = `var(--text-${name})`;
          el.parentElement!.append(probe);
          const read = [getComputedStyle(el).color, getComputedStyle(probe).color];
          probe.remove();
          return read;
        },
        open >= 0 ? 'success' : 'danger',
      );
      assert.equal(colour, tone);

      // Five reported days: a curve with a bar for each.
      assert.equal(p.days, 5);
      const spark = page.getByTestId('mobile-pnl-sparkline');
      await spark.waitFor();
      assert.equal(await spark.locator('rect').count(), 5);

      // Three open trades and two open recommendations.
      await settled(async () => {
        // Both badges are polled together because their records may arrive after the profit
        // figures already checked.
        assert.equal(await text(badge(page, 'trades')), '3');
        assert.equal(await text(badge(page, 'copilot')), '2');
      });
      // No tab has been clicked so far, so this pins Trades as the tab the phone layout starts on.
      assert.equal(await tab(page, 'Trades').getAttribute('aria-selected'), 'true');

      // The ticker scrolls its items twice over and opens the market overlay on a tap.
      const ticker = page.getByTestId('mobile-ticker');
      // The items are drawn twice, so a plain locator would match two elements and fail; `first`
      // picks one copy.
      await ticker.getByText('MCAP', { exact: true }).first().waitFor();
      assert.equal(await ticker.getByText('F&G', { exact: true }).count(), 2);
      assert.match(await text(ticker), /TOTAL \d+/);
      // The click goes to the ticker's own box, at a fixed point near its top left corner.
      // Playwright waits for its target to hold still, which an item moving along with the ticker
      // would not do.
      await ticker.click({ position: { x: 30, y: 10 } });
      const panel = page.getByRole('dialog');
      await panel.getByText('View Full Insights').waitFor();
      await panel.getByRole('button', { name: 'Close', exact: true }).click();
      await panel.waitFor({ state: 'detached' });
    });
  });

  test('each tab lists its records and keeps its sections across tabs and layouts', async () => {
    await within(PHONE, async (page) => {
      const bots = head(page, 'RUNNING TRADERS (BOTS)');
      // This header counts the bots loaded so far, 25 after the first page and 29 after the
      // second. The closed trades header differs: it gives the full 28 while only 24 rows are
      // drawn.
      await settled(async () => assert.match(await text(bots), /\(BOTS\) 25/));
      // The closed trades section has a button of the same name. Taking the first one relies on
      // the bots section standing higher in the document.
      await page.getByRole('button', { name: 'Load more', exact: true }).first().click();
      // The bot without a strategy is not listed.
      await settled(async () => assert.match(await text(bots), /\(BOTS\) 29/));
      await region(page, 'RUNNING TRADERS (BOTS)')
        .getByRole('button', { name: /Momentum Main/ })
        .click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: 'Open Bot Details', exact: true }).waitFor();
      await dialog.getByRole('button', { name: 'Close', exact: true }).click();
      // Each dialog must be gone from the document before the next step, so that it can neither
      // cover the row to be clicked nor be mistaken for the dialog opened next.
      await dialog.waitFor({ state: 'detached' });

      assert.match(await text(head(page, 'OPEN TRADES')), /OPEN TRADES 3/);
      await settled(async () => assert.equal(await rowsOf(page, 'OPEN TRADES').count(), 3));
      await rowsOf(page, 'OPEN TRADES').filter({ hasText: 'ETH/BTC' }).click();
      const trade = page.getByRole('dialog', { name: 'ETH/BTC' });
      await trade.waitFor();
      await trade.getByRole('button', { name: 'Close', exact: true }).first().click();
      await trade.waitFor({ state: 'detached' });

      // 28 closed trades, 25 a page, one without a pair: 24 rows, then the rest.
      const closed = rowsOf(page, 'CLOSED TRADES');
      // The closed trades load on their own.
      await settled(async () => {
        assert.match(await text(head(page, 'CLOSED TRADES')), /CLOSED TRADES 28/);
        assert.equal(await closed.count(), 24);
      });
      // No fiat rate: the result in the quote currency.
      assert.match(await text(closed.filter({ hasText: 'ETH/BTC' })), /ROI .* 1\.80% [\d.]+ BTC$/);
      // Each exit reason has its own border tone. The pairs have no `as const`, so a strict index
      // check sees `reason` as possibly undefined, hence the `!` below.
      for (const [reason, colour] of [
        ['ROI', GREEN],
        ['STOP LOSS', RED],
        ['TRAILING STOP LOSS', BLUE],
        ['FORCE EXIT', GREY],
      ]) {
        // The exact match matters here: a loose "STOP LOSS" would also find "TRAILING STOP LOSS",
        // whose border is blue rather than red.
        assert.equal(await border(closed.getByText(reason!, { exact: true }).first()), colour);
      }
      await region(page, 'CLOSED TRADES').getByRole('button', { name: 'Load more' }).click();
      // The second page brings the remaining 3 of the 28 trades. The one without a pair stays out,
      // so 27 rows is the full list.
      await settled(async () => assert.equal(await closed.count(), 27));

      // This section is left closed on purpose. The check after the visit to the other tabs needs
      // a state that differs from the one the section started in.
      await head(page, 'OPEN TRADES').click();
      await settled(async () => assert.equal(await expanded(page, 'OPEN TRADES'), false));

      await tab(page, 'Wallet').click();
      const balances = region(page, 'BALANCES');
      for (const coin of ['USDT', 'BTC', 'ETH']) {
        await balances.getByText(coin, { exact: true }).first().waitFor();
      }
      await tab(page, 'Stats').click();
      await region(page, 'MARKET').getByText('FEAR & GREED', { exact: true }).waitFor();
      await region(page, 'PERFORMANCE').getByText('WIN RATE', { exact: true }).waitFor();
      await region(page, 'EXIT REASONS')
        .getByText(/\d+ trades/)
        .first()
        .waitFor();
      await region(page, 'PAIR PERFORMANCE').getByText('BTC/USDT').waitFor();
      // Closed now and checked after the trip through the desktop layout, where it must still be
      // closed.
      await head(page, 'PERFORMANCE').click();
      await tab(page, 'Feed').click();
      await region(page, 'EVENTS').locator('.event').first().waitFor();
      await region(page, 'TRENDING').locator('.news').first().waitFor();
      // Eight is an upper limit, not an expected number. The wait above has already made sure that
      // at least one story is there.
      assert.ok((await region(page, 'TRENDING').locator('.news').count()) <= 8);

      await tab(page, 'Trades').click();
      // One closed and one open section are checked together, so neither collapsing everything nor
      // reopening everything on a tab change would pass.
      await settled(async () => {
        assert.equal(await expanded(page, 'OPEN TRADES'), false);
        assert.equal(await expanded(page, 'CLOSED TRADES'), true);
      });
      // Through the desktop layout and back: the phone's choices stay.
      await tab(page, 'Stats').click();
      await page.setViewportSize({ width: 1280, height: 900 });
      // Waiting for a desktop control proves that the wide layout was really drawn. Without it the
      // second resize could follow so fast that the phone layout was never replaced, and the test
      // would show nothing.
      await page.getByRole('button', { name: 'Candlesticks', exact: true }).waitFor();
      await page.setViewportSize({ width: 390, height: 844 });
      await head(page, 'PERFORMANCE').waitFor();
      assert.equal(await tab(page, 'Stats').getAttribute('aria-selected'), 'true');
      await settled(async () => {
        // Performance was closed by hand and Market was never touched, so this pair tells a kept
        // choice from a reset. The selected tab above does the same, as Stats is not the starting
        // tab.
        assert.equal(await expanded(page, 'PERFORMANCE'), false);
        assert.equal(await expanded(page, 'MARKET'), true);
      });
    });
  });

  test('without bots or copilot answers every tab says it is empty', async () => {
    // The faults are placed before the page opens, so its very first load meets them. None is put
    // on trades, balances or events: those sections are expected to be empty merely because no
    // bots could be read.
    await suite.stack.control.fault({ path: 'traders', method: 'find', error: DOWN, count: 99 });
    for (const path of ['copilot/recommendations', 'copilot/concerns', 'copilot/decisions']) {
      await suite.stack.control.fault({ path, method: 'find', error: DOWN, count: 99 });
    }
    await within(PHONE, async (page) => {
      await page.getByText('NO HISTORY YET', { exact: true }).waitFor();
      for (const empty of ['NO BOTS RUNNING', 'NO OPEN TRADES', 'NO CLOSED TRADES']) {
        await page.getByText(empty, { exact: true }).waitFor();
      }
      // With nothing to count the badge is absent altogether; it doesn't show a zero.
      assert.equal(await badge(page, 'trades').count(), 0);
      await tab(page, 'Wallet').click();
      await page.getByText('NO BALANCES', { exact: true }).waitFor();
      await tab(page, 'Stats').click();
      await page.getByText('NO INSIGHTS YET', { exact: true }).waitFor();
      await page.getByText('COMPLETE TRADES TO SEE ANALYTICS', { exact: true }).waitFor();
      await tab(page, 'Feed').click();
      await page.getByText('NO EVENTS', { exact: true }).waitFor();

      // Once the retries are spent, the copilot's sections fall back to their empty states.
      await tab(page, 'Copilot').click();
      // The longer limit covers the repeated attempts, during which this text is not there yet.
      await page.getByText('NO RECOMMENDATIONS', { exact: true }).waitFor({ timeout: 20_000 });
      await page.getByText('ALL CLEAR — NOTHING TO FLAG', { exact: true }).waitFor();
      // The decision section has no empty text and is left out entirely. A count doesn't wait, so
      // this must follow the two waits above; made earlier, it would pass while the answers were
      // still pending.
      assert.equal(await head(page, 'LATEST DECISION').count(), 0);
      assert.equal(await badge(page, 'copilot').count(), 0);
    });
  });

  test('the copilot tab: cards, concerns, the latest decision and the watched news', async () => {
    await within(PHONE, async (page) => {
      await tab(page, 'Copilot').click();
      const recs = region(page, 'RECOMMENDATIONS');
      // Waiting for the second card means both have arrived before the cards are counted and
      // sorted into kinds.
      await recs.locator('article').nth(1).waitFor();
      const asking = recs.locator('article').filter({ hasText: 'AWAITING APPROVAL' });
      assert.equal(await asking.count(), 1);
      // The pattern is anchored at the end, so the buttons must be the last thing on the card. A
      // card awaiting approval offers APPROVE and REJECT, while the plain one below offers APPLY
      // and SKIP.
      assert.match(await text(asking), /Pause ETH in BTC.*APPROVE REJECT$/);
      assert.equal(await border(asking.getByText('AWAITING APPROVAL')), AMBER);
      const plain = recs.locator('article').filter({ hasNotText: 'AWAITING APPROVAL' });
      assert.match(await text(plain), /Tighten the stop loss.*APPLY SKIP$/);

      assert.match(await text(head(page, 'CONCERNS')), /2 ACTIVE/);
      const concerns = region(page, 'CONCERNS');
      assert.equal(await border(concerns.getByText('HIGH', { exact: true })), RED);
      assert.equal(await border(concerns.getByText('MEDIUM', { exact: true })), AMBER);

      // The newest decision, at 0.72.
      const decision = region(page, 'LATEST DECISION');
      await decision.getByText('72% CONFIDENCE', { exact: true }).waitFor();
      // The border follows the confidence: 0.72 is green here, and a later test pins 0.4 as amber
      // and 0.39 as red.
      assert.equal(await border(decision.getByText('HOLD', { exact: true })), GREEN);

      // The news section starts closed and lists at most six stories when opened.
      assert.equal(await expanded(page, "NEWS I'M WATCHING"), false);
      await head(page, "NEWS I'M WATCHING").click();
      const news = region(page, "NEWS I'M WATCHING").locator('.news');
      await news.first().waitFor();
      assert.ok((await news.count()) <= 6);
      // The story's text has to end in its age, a whole number with one unit letter, such as " ·
      // 5h ago".
      assert.match(await text(news.first()), / · \d+[mhd] ago$/);

      await page.getByRole('link', { name: 'OPEN FULL COPILOT' }).click();
      await page.waitForURL('**/copilot');
    });
  });

  test('newest ten recommendations, a card without message, decisions by confidence', async () => {
    await within(PHONE, async (page) => {
      // Dates lie in the future so that inserted records are newer than those already there.
      // `later(9)`, used for the last of the nine, is nine minutes ahead and makes that card the
      // newest of all.
      const later = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
      // Recommendations are the copilot's own records: set up on the server's side; the
      // reloads below read them.
      await insertRecords(
        suite,
        'copilot/recommendations',
        Array.from({ length: 9 }, (_, i) => ({
          userId: suite.session.userId,
          status: 'pending',
          ...(i === 8
            ? { reasoning: 'Only the reasoning was written' }
            : { message: `Extra advice ${i + 1}` }),
          createdAt: later(i + 1),
        })),
      );
      // These two values sit on either side of the step from amber to red. The second row has no
      // action, which leaves the field out of the record, and the card is then expected to say
      // HOLD. Its date is a minute later than the first row's, so it takes over as the latest
      // decision.
      for (const [confidence, action, colour, at] of [
        [0.4, 'REDUCE', AMBER, 1],
        [0.39, undefined, RED, 2],
      ] as const) {
        // Decisions are the copilot's own records: set up on the server's side.
        await insertRecords(suite, 'copilot/decisions', [
          {
            userId: suite.session.userId,
            ...(action && { action }),
            confidence,
            reasoning: 'Checked',
            createdAt: later(at),
          },
        ]);
        await page.reload();
        await waitForApp(page);
        await tab(page, 'Copilot').click();
        const decision = region(page, 'LATEST DECISION');
        await decision.getByText(`${Math.round(confidence * 100)}% CONFIDENCE`).waitFor();
        assert.equal(await border(decision.getByText(action ?? 'HOLD', { exact: true })), colour);
      }

      // Eleven open now: the newest ten are listed and counted.
      const recs = region(page, 'RECOMMENDATIONS');
      // Nine inserted cards join the two already open, which makes eleven, and the list stops at
      // ten. The badge and the header are expected to give the listed ten rather than eleven.
      await settled(async () => assert.equal(await recs.locator('article').count(), 10));
      assert.equal(await text(badge(page, 'copilot')), '10');
      assert.match(await text(head(page, 'RECOMMENDATIONS')), /RECOMMENDATIONS 10/);
      // The card dropped from the ten is the oldest one, so its absence shows that the list is cut
      // by age.
      assert.equal(await recs.getByText('Pause ETH in BTC', { exact: false }).count(), 0);
      const bare = recs.locator('article').first();
      // The newest card was stored without a message. Its reasoning appears twice, once standing
      // in for the message and once in its own place.
      assert.equal(await bare.getByText('Only the reasoning was written').count(), 2);
    });
  });
});
