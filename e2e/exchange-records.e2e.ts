/*
 * Drives the detail page of one demo exchange account, tab by tab: downloading price history,
 * syncing transactions and filtering the ledger. A test opens its own signed-in page through
 * openTab, acts on the screen, and in most cases also checks the calls that the back end recorded.
 * The two tests that start a job set its pace with exchangeSteps before opening the page. Events
 * emitted straight from the back end stand for other screens.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, settled, storeToken, waitForApp } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';
import { SEED_EXCHANGE_IDS } from '../dev-backend/src/seed/exchanges.ts';

const suite = useStack({ signIn: 'demo' });
const BINANCE = SEED_EXCHANGE_IDS.demoBinance;

/**
 * Sets the step time of the back end's exchange jobs, in milliseconds. The download runs with 600;
 * the sync uses 3000, which leaves time to see the running state and pause it.
 */
async function exchangeSteps(ms: number): Promise<void> {
  const answer = await fetch(`${suite.stack.backendUrl}/__test/exchange-steps`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ms }),
  });
  assert.equal(answer.status, 200);
}

async function openTab(tab: string): Promise<Page> {
  const page = await suite.stack.newPage();
  // The token has to be in storage before the app starts, or the account page would be opened
  // signed out.
  await storeToken(page, suite.session.accessToken);
  await suite.stack.open(page, `/exchanges/${BINANCE}`);
  await waitForApp(page);
  await page.getByRole('tab', { name: tab }).click();
  return page;
}

describe('exchange records', () => {
  test('the download names the intervals the strategies need, and counts pairs as the overview does', async () => {
    const page = await openTab('Overview');
    // The figure has no name of its own, so it is found as the first element after its label.
    const overviewCount = page
      .getByText('Downloaded pairs', { exact: true })
      .locator('xpath=following-sibling::*[1]');
    // Zero is taken to mean "not loaded yet". The account therefore needs at least one downloaded
    // pair, or this wait runs out.
    await eventually(async () => (await overviewCount.innerText()).trim() !== '0');
    const pairs = (await overviewCount.innerText()).trim();
    await page.getByRole('tab', { name: 'Historical Data' }).click();
    const figure = page
      .locator('mat-card', { has: page.getByText('Pairs downloaded', { exact: true }) })
      .locator('.figure__value');
    await figure.waitFor();
    // The card fills from its own read.
    await settled(async () => assert.equal((await figure.innerText()).trim(), pairs));
    // Three intervals are needed but the hint asks for just two, so 5m is already selected.
    // Choosing 15m and 1h completes the set and changes the message.
    const needed = page.getByTestId('needed-timeframes');
    await needed.getByText('5m, 15m, 1h').waitFor();
    await needed.getByText('Select 15m, 1h to backtest them.').waitFor();
    await page.getByRole('option', { name: '15m' }).click();
    await page.getByRole('option', { name: '1h' }).click();
    await needed.getByText('Each is selected.').waitFor();
  });

  test('a download is capped at 60 days and shows the progress of this screen only', async () => {
    await exchangeSteps(600);
    const page = await openTab('Historical Data');
    await page.getByLabel('Date Range').click();
    await page.getByRole('option', { name: 'Custom range (max 60 days)' }).click();
    // 75 days of 86,400,000 ms each, counted back from now. That is 15 over the limit, and the
    // message below must state the same 75. The field is filled in the en-US order of month, day,
    // year.
    const start = new Date(Date.now() - 75 * 86_400_000);
    await page.getByLabel('Start date').fill(start.toLocaleDateString('en-US'));
    await page.getByLabel('Start date').blur();
    await page
      .getByText(
        'Downloads are limited to 60 days at a time (selected 75 days). Pick a smaller range — you can run several to cover more history.',
      )
      .waitFor();
    assert.equal(await page.getByRole('button', { name: 'Download Data' }).isDisabled(), true);

    // The list of the last choice closes with an animation, under the same name: open it anew
    // once it has gone.
    await page.getByRole('listbox', { name: 'Date Range' }).waitFor({ state: 'detached' });
    // The earlier choice left the form over the limit with its button disabled; a seven-day range
    // makes it valid again.
    await page.getByLabel('Date Range').click();
    await page.getByRole('option', { name: 'Last 7 days' }).click();
    await page.getByRole('button', { name: 'Download Data' }).click();
    // The page makes up the nonce, so the test has to read it from the recorded request before it
    // can forge an event that carries it.
    let nonce = '';
    await eventually(async () => {
      const [call] = await suite.stack.control.calls({
        path: 'exchanges/download',
        method: 'create',
      });
      // Before the call is recorded, the optional chain yields an empty string. That is falsy, so
      // eventually() asks again.
      nonce = String((call?.data as { nonce?: string } | undefined)?.nonce ?? '');
      return !!nonce;
    });
    const [request] = await suite.stack.control.calls({
      path: 'exchanges/download',
      method: 'create',
    });
    assert.equal((request.data as { exchangeId: string }).exchangeId, BINANCE);
    // The range must be two eight-digit groups joined by a hyphen; their values depend on the day
    // of the run.
    assert.match(
      String((request.data as { overrides: { timerange: string } }).overrides.timerange),
      /^\d{8}-\d{8}$/,
    );

    const progress = page.getByRole('log', { name: 'Download Progress' });
    // The first line of the page's own progress shows that the log is receiving, so the foreign
    // events below are not ignored merely for coming too early.
    await progress.locator('p').first().waitFor();
    // Both events are half right: one has this exchange with a wrong nonce, the other this nonce
    // with a wrong exchange. A filter that looked at one field alone would let one of them
    // through.
    for (const foreign of [
      { exchangeId: BINANCE, nonce: 'another-screen' },
      { exchangeId: SEED_EXCHANGE_IDS.demoKraken, nonce },
    ]) {
      await suite.stack.control.emit('exchanges/download/webhooks', 'created', {
        _id: `foreign-${foreign.nonce}`,
        event: 'download',
        message: 'Progress of somebody else',
        createdAt: new Date().toISOString(),
        ...foreign,
      });
    }
    await page.getByRole('button', { name: 'Download Data' }).waitFor({ timeout: 30000 });
    assert.equal(await page.getByText('Progress of somebody else').count(), 0);
    await page.getByText('Pairs downloaded').waitFor();
  });

  test('a sync job goes through pending, running, paused, resumed and completed, polled every 5 s', async () => {
    await exchangeSteps(3000);
    const page = await openTab('Transactions');
    await page.getByRole('button', { name: 'Sync Transactions' }).click();
    await page.getByText('Pending…').waitFor();
    // A second sync cannot be started while one is pending; once the job is paused the button
    // works again.
    assert.equal(await page.getByRole('button', { name: 'Sync Transactions' }).isDisabled(), true);
    await page.getByText(/Running — \d+ trades/).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByText(/Paused — \d+ trades/).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Sync Transactions' }).isDisabled(), false);
    await page.getByRole('button', { name: 'Resume' }).click();
    await page.getByText(/Completed — \d+ trades/).waitFor({ timeout: 60000 });

    const polls = (
      await suite.stack.control.calls({ path: 'exchanges/transactions/sync', method: 'find' })
    ).map((call) => Date.parse(String(call.at)));
    // Pushed job changes refetch too, so a poll's successor 5 s on need not be the next call.
    const gaps = polls.slice(1).map((at, i) => at - polls[i]);
    // Compares all pairs of finds, not just neighbours, and accepts 5000 ms give or take less than
    // 400. With finds at 0, 3000 and 5100 ms the gaps are 3000 and 2100, yet the first and last
    // are 5100 apart, which passes. The gaps serve the failure message.
    assert.ok(
      polls.some((at, i) => polls.slice(i + 1).some((later) => Math.abs(later - at - 5000) < 400)),
      `polls 5 s apart: ${gaps.join(', ')}`,
    );
    const patches = await suite.stack.control.calls({
      path: 'exchanges/transactions/sync',
      method: 'patch',
    });
    // Resuming asks for 'pending', not 'running': the page hands the job back, and the running
    // state is left to the back end.
    assert.deepEqual(
      patches.map((call) => (call.data as { status: string }).status),
      ['paused', 'pending'],
    );
  });

  test('the ledger currency filter is sent once typing pauses, escaped', async () => {
    const page = await openTab('Ledger');
    // Waits for the unfiltered list, so its find is recorded before the calls are cleared and does
    // not count below.
    await page.getByText('45 entries', { exact: true }).waitFor();
    await suite.stack.control.clearCalls();
    // Three keys 50 ms apart; a filter sent on every key would be recorded as several finds.
    await page.getByLabel('Currency').pressSequentially('US.', { delay: 50 });
    await eventually(async () => {
      const finds = await suite.stack.control.calls({ path: 'exchanges/ledger', method: 'find' });
      return finds.length > 0;
    });
    // Waits on after the first find, so that a late second one would also be recorded.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const finds = await suite.stack.control.calls({ path: 'exchanges/ledger', method: 'find' });
    // The value holds one backslash before the dot. Unescaped, the dot would match any character
    // and 'US.' would find USD; escaped, nothing matches, as the empty message confirms.
    assert.deepEqual(
      finds.map((call) => (call.query as { currency?: unknown }).currency),
      [{ $regex: 'US\\.', $options: 'i' }],
    );
    await page.getByText('No entries match your filters').waitFor();
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await page.getByText('45 entries', { exact: true }).waitFor();
  });
});
