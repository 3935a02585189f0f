/*
 * Tests the signals panel with its counters, filters, search, detail cards and flip history, plus
 * its reaction to a record that changes while the page is open. Short helpers wrap `consolePanel`
 * so that the tests can address rows, cards and values by their captions. Expected counters come
 * from `signalStats` run on the same records, while rows and details are compared with the literal
 * texts of the seed. Records are patched before opening the page when the first read should carry
 * the change, and afterwards when the change itself has to reach the page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { CONSOLE_SIGNAL_IDS } from '../dev-backend/src/seed/console-signals.ts';
import { type ModelSignal, signalStats } from '../src/app/admin/signals/signals.logic.ts';
import { consolePanel, figure, findInPage, openConsole, toneOf } from './support/manage.ts';
import { patchRecord } from './support/reports.ts';
import { useStack } from './support/suite.ts';
import { answered, settled } from './support/app-hooks.ts';

const suite = useStack();

/**
 * The panel wrapper is built anew on each call, so these helpers keep no state between pages or
 * tests.
 */
const panel = (page: Page) => consolePanel(page, 'manage-signals', 'Signals');
const list = (page: Page) => panel(page).list;
const row = (page: Page, name: string) => panel(page).row(name);
const card = (page: Page, title: string) => panel(page).card(title);
const value = (page: Page, title: string, label: string) => panel(page).pair(title, label);
const fact = (page: Page, label: string) => panel(page).cell(label);

describe('the signals panel', () => {
  test('counters over every signal, filters by status, rows with their badges and pods', async () => {
    const page = await openConsole(suite, 'signals');
    try {
      await row(page, 'Flip Runner').waitFor();
      const signals = await findInPage<ModelSignal & { accessToken?: string }>(
        page,
        'models/signals',
        { $sort: { createdAt: -1 }, $limit: 200 },
      );
      // The token stays on the server; the answer only says there is one.
      assert.ok(signals.every((signal) => !('accessToken' in signal)));
      // If the record is absent, `?.` gives `undefined`, which is not `true`, so a missing seed
      // record fails here too.
      assert.equal(
        signals.find((signal) => signal._id === CONSOLE_SIGNAL_IDS.draining)?.hasAccessToken,
        true,
      );
      const stats = signalStats(signals);
      // A function and not a list of values, so the counters can be read again at the end and
      // compared with the same expectation.
      const figures = async () => [
        await figure(page, 'Total'),
        await figure(page, 'Active'),
        await figure(page, 'Paused'),
        await figure(page, 'Wired to Pod'),
        await figure(page, 'Subscribers'),
      ];
      // The order must follow that of `figures`, since the two lists are compared by position.
      const expected = [stats.total, stats.active, stats.paused, stats.wired, stats.subscribers];
      assert.deepEqual(await figures(), expected.map(String));
      await list(page).getByText(`Signals ${stats.total}`, { exact: true }).waitFor();

      // A long pod id keeps its first six and last four characters: a1b2c3d4e5f6a7b8c9d0e1f2
      // becomes a1b2c3…e1f2.
      assert.equal(
        await row(page, 'Flip Runner').locator('.row__line').innerText(),
        ':9101 · pod a1b2c3…e1f2',
      );
      // This id has ten characters and is shown whole. The next case is cut to six and four, so
      // the two rows cover both sides of the shortening.
      assert.equal(
        await row(page, 'Old Guard').locator('.row__line').innerText(),
        ':9102 · pod pod0123456',
      );
      assert.equal(
        await row(page, 'Eleven Pod').locator('.row__line').innerText(),
        ':9104 · pod pod012…4567',
      );
      const noPod = row(page, 'Quiet Drift').locator('.row__line .amber');
      assert.equal(await noPod.innerText(), 'no pod');
      // `all()` does not wait for elements, so the row must be on screen before this is called.
      // `Promise.all` keeps the order of the badges, which makes their sequence part of the
      // comparison.
      const badges = async (name: string) =>
        Promise.all(
          (await row(page, name).locator('console-badge').all()).map(async (badge) => [
            (await badge.innerText()).trim(),
            await toneOf(badge),
          ]),
        );
      assert.deepEqual(await badges('Flip Runner'), [
        ['draining', 'amber'],
        ['elite', 'yellow'],
      ]);
      assert.deepEqual(await badges('Old Guard'), [
        ['retired', 'red'],
        ['legacy', 'grey'],
      ]);
      // This row has a single badge, so the second one seen on the rows above is left out entirely
      // and not shown empty.
      assert.deepEqual(await badges('Quiet Drift'), [['warming', 'grey']]);

      await page.getByRole('button', { name: /^Active/ }).click();
      await list(page).getByText(`Signals ${stats.active}`, { exact: true }).waitFor();
      // The heading with the active count is awaited first; only then does a count of zero say
      // something about the filtered list.
      assert.equal(await row(page, 'Flip Runner').count(), 0);
      assert.equal(await row(page, 'Old Guard').count(), 0);
      await page.getByRole('button', { name: /^Paused/ }).click();
      await row(page, 'Eleven Pod').waitFor();
      // The filter swaps the rows in place; count them once it has.
      await settled(async () => {
        assert.equal(await list(page).getByRole('button').count(), stats.paused);
        assert.equal(
          await page.getByRole('button', { name: /^Paused/ }).getAttribute('aria-pressed'),
          'true',
        );
      });
      // Draining and retired signals are reached through the search alone.
      await page.getByRole('button', { name: /^Total/ }).click();
      // Capitals find "Flip Runner", so the search ignores case. The click on "Total" comes first
      // because a status filter still in force would hide this draining signal.
      await page.getByRole('searchbox', { name: 'Search signals' }).fill('FLIP');
      await list(page).getByText('Signals 1', { exact: true }).waitFor();
      await page.getByRole('searchbox', { name: 'Search signals' }).fill('nothing like it');
      await list(page).getByText('No signals found', { exact: true }).waitFor();
      // The list is empty at this point, yet the counters are unchanged: they cover every signal,
      // whatever the filter or search leaves over.
      assert.deepEqual(await figures(), expected.map(String));
    } finally {
      await page.close();
    }
  });

  test('the detail cards, the masked token and the newest 50 flips of each chosen signal', async () => {
    const page = await openConsole(suite, 'signals');
    try {
      await page.getByText('Select a signal to view details', { exact: true }).waitFor();
      await row(page, 'Flip Runner').click();
      await value(page, 'Identity', 'Access Token')
        .getByText('••••••••', { exact: true })
        .waitFor();
      assert.equal(await page.getByText('sig-flip-runner', { exact: false }).count(), 0);
      assert.equal(
        await value(page, 'Routing', 'Active Pod').innerText(),
        'a1b2c3d4e5f6a7b8c9d0e1f2',
      );
      assert.equal(await value(page, 'Routing', 'Candidate Pod').innerText(), 'pod-cand-77');
      // A weight of 0 is a value and is shown as such. The dash is for a weight that is not there,
      // as with "Quiet Drift" further down.
      assert.equal(await value(page, 'Routing', 'Candidate Weight').innerText(), '0');
      assert.equal(await fact(page, 'Subscribers').innerText(), '7');
      assert.equal(await fact(page, 'Visibility').innerText(), 'Private');
      assert.equal(await fact(page, 'Proxy Port').innerText(), ':9101');
      const history = card(page, 'Flip History');
      await history.getByText('Flip History 50', { exact: true }).waitFor();
      assert.equal(await history.locator('tbody tr').count(), 50);
      const newest = history.locator('tbody tr').first();
      // The first cell is left out and the other five are compared. The third of these,
      // a1b2c3…e1f2, is the short form of the active pod checked above.
      assert.deepEqual(
        (await newest.locator('td').allInnerTexts()).slice(1).map((text) => text.trim()),
        ['active-flip', 'f0e1d2…b0a1', 'a1b2c3…e1f2', 'Operator', 'Manual promotion'],
      );

      // The first choice's flips arrive after the second was chosen: they are not shown.
      await suite.stack.control.fault({
        path: 'models/signals/history',
        method: 'find',
        delayMs: 1500,
      });
      await row(page, 'Old Guard').click();
      // The loading mark shows that the request for "Old Guard" is under way. Without this wait
      // the second choice could come before there is a late answer to test.
      await history.locator('console-loading').waitFor();
      await row(page, 'Quiet Drift').click();
      await history.getByText('No flips recorded', { exact: true }).waitFor();
      await answered(page);
      // Checked a second time on purpose: by now the delayed answer with the two flips of "Old
      // Guard" could have replaced the empty history of "Quiet Drift".
      assert.equal(await history.getByText('No flips recorded', { exact: true }).count(), 1);
      await history.getByText('Flip History 0', { exact: true }).waitFor();
      assert.equal(await value(page, 'Routing', 'Active Pod').innerText(), 'No pod assigned');
      assert.equal(await value(page, 'Routing', 'Proxy Host').innerText(), '—');
      assert.equal(await value(page, 'Routing', 'Candidate Weight').innerText(), '—');
      assert.equal(await value(page, 'Identity', 'Access Token').count(), 0);

      // Choosing the same signal again must load its flips, so the answer ignored before does not
      // keep them from being shown later.
      await row(page, 'Old Guard').click();
      await history.getByText('Flip History 2', { exact: true }).waitFor();
      const kind = history.locator('tbody tr').first().locator('console-badge');
      assert.equal((await kind.innerText()).trim(), 'hot-swap');
      assert.equal(await toneOf(kind), 'grey');
      assert.equal(await fact(page, 'Subscribers').innerText(), '0');
      assert.equal(await fact(page, 'Active Since').innerText(), '—');
    } finally {
      await page.close();
    }
  });

  test('a signal without a proxy port shows its pod alone, and a dash for the port', async () => {
    await patchRecord(suite, 'models/signals', CONSOLE_SIGNAL_IDS.retired, { proxyPort: null });
    const page = await openConsole(suite, 'signals');
    try {
      const line = row(page, 'Old Guard').locator('.row__line');
      await line.waitFor();
      // With the port gone, the separator that followed it goes too. The line was ":9102 · pod
      // pod0123456" before the patch.
      assert.equal(await line.innerText(), 'pod pod0123456');
      await row(page, 'Old Guard').click();
      await settled(async () => assert.equal(await fact(page, 'Proxy Port').innerText(), '—'));
    } finally {
      await page.close();
    }
  });

  test('a change to a signal reaches the list while the chosen record stays as it was', async () => {
    const page = await openConsole(suite, 'signals');
    try {
      await row(page, 'Quiet Drift').click();
      await page.getByRole('heading', { name: 'Quiet Drift', exact: true }).waitFor();
      // The patch is made after the row was chosen, so the new name has to reach a page that is
      // already open.
      await patchRecord(suite, 'models/signals', CONSOLE_SIGNAL_IDS.unknown, {
        name: 'Quiet Drift II',
      });
      await row(page, 'Quiet Drift II').waitFor();
      // The row is still marked as chosen under its new name, so the mark cannot depend on the
      // name. A row without a class attribute gives `undefined` and fails.
      assert.equal(
        await row(page, 'Quiet Drift II')
          .getAttribute('class')
          .then((c) => c?.includes('row--on')),
        true,
      );
      // The match is exact because "Quiet Drift II" contains the old name. The heading keeps the
      // record as it was when chosen, while the list shows the new one.
      await page.getByRole('heading', { name: 'Quiet Drift', exact: true }).waitFor();
    } finally {
      await page.close();
    }
  });
});
