/* eslint-disable @typescript-eslint/no-explicit-any -- recorded calls are untyped here */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { settled, withinDashboard } from './support/dashboard.ts';
import { useStack } from './support/suite.ts';

/**
 * Follows the benchmark comparison through its controls and checks which of them send a new query
 * and which work on data already loaded. The recorded queries serve as the evidence: their number
 * shows whether a click asked again, and the last one shows with what values. The steps build on
 * each other within one page, since each click flips a series or view that an earlier step left on
 * or off.
 */
const suite = useStack({ signIn: 'dashboard' });
const PATH = 'benchmark/comparison';
const DAY = 86_400_000;

const finds = async () =>
  (await suite.stack.control.calls({ path: PATH, method: 'find' })).map((c) => c.query as any);

describe('the benchmark comparison', () => {
  test('asks for every series once, then filters on the page', async () => {
    await withinDashboard(suite, { storage: { 'dashboard:comparison': 'true' } }, async (page) => {
      const widget = page.locator('app-benchmark-comparison');
      const button = (name: string) => widget.getByRole('button', { name, exact: true });
      await widget.locator('.apexcharts-canvas').waitFor();
      await settled(async () => {
        // `more` is empty when exactly one query was sent. With none sent yet, `query` is
        // undefined and reading `scope` throws, so the check cannot pass too early.
        const [query, ...more] = await finds();
        assert.equal(more.length, 0);
        assert.equal(query.scope, 'account');
        assert.equal(query.benchmarks, 'BTC,ETH,SPY,GOLD,rate');
        assert.equal(query.riskFreeRate, 0.04);
        assert.equal(query.endTime - query.startTime, 90 * DAY);
      });

      // The rate field is absent until the Fixed series is switched on two clicks below.
      assert.equal(await widget.getByLabel('Fixed rate in percent').count(), 0);
      await button('BTC').click();
      await button('Fixed').click();
      await button('Metrics').click();
      await button('Events').click();
      await widget.getByRole('table', { name: 'Metrics' }).getByText('Total return').waitFor();
      await widget.getByText('Concern', { exact: true }).waitFor();
      // Counted after the table and the event text are drawn, so the four clicks have taken effect
      // and still no second query was sent.
      assert.equal((await finds()).length, 1);

      // The rate asks again, as a fraction.
      const rate = widget.getByLabel('Fixed rate in percent');
      // The field takes percent and the query carries a fraction: 7.5 / 100 = 0.075.
      await rate.fill('7.5');
      await rate.press('Enter');
      await rate.blur();
      await settled(async () => assert.equal((await finds()).at(-1)?.riskFreeRate, 0.075));

      // Bot was on from the start, and BTC and Fixed were switched on above, so one more click on
      // each leaves no series. That is why `enabled` is stored as an empty list.
      for (const name of ['Bot', 'BTC', 'Fixed']) await button(name).click();
      await widget
        .getByText('No benchmark data available for the selected range yet.', { exact: true })
        .waitFor();
      const prefs = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('dashboard:comparison-prefs')))!,
      );
      assert.deepEqual(
        { enabled: prefs.enabled, ratePct: prefs.ratePct, version: prefs.version },
        { enabled: [], ratePct: 7.5, version: 1 },
      );

      await button('YTD').click();
      await settled(async () => {
        const last = (await finds()).at(-1);
        // The year comes from the query's own end time and not from the test's clock, so the two
        // cannot disagree around New Year. An end time in May 2025 gives a start of 1 January
        // 2025, 00:00 UTC.
        const now = new Date(last.endTime);
        assert.equal(last.startTime, Date.UTC(now.getUTCFullYear(), 0, 1));
      });
    });
  });
});
