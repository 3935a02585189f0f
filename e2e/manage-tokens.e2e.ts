/*
 * Compares the token cost panel with figures computed here from the same usage records. The
 * records are read through the page, then put through the app's own tokenStats, groupTokens and
 * format functions, so the test checks what the panel displays and not the arithmetic inside those
 * functions.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  type TokenUsageEntry,
  formatMs,
  formatNumber,
  formatUsd,
  groupTokens,
  tokenStats,
} from '../src/app/admin/tokens/tokens.logic.ts';
import { figure, findInPage, openConsole } from './support/manage.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

describe('the token cost panel', () => {
  test('figures, the three groupings and the recent requests cover the records read', async () => {
    const page = await openConsole(suite, 'tokens');
    try {
      const breakdown = page.locator('manage-tokens section[aria-label="Usage Breakdown"]');
      await breakdown.locator('tbody tr').first().waitFor();
      // The expected figures hold only if this read covers the same records as the panel, so sort
      // and limit matter: the newest 500.
      const entries = await findInPage<TokenUsageEntry>(page, 'tokens', {
        $sort: { createdAt: -1 },
        $limit: 500,
      });
      const stats = tokenStats(entries);
      assert.equal(await figure(page, 'Requests'), String(entries.length));
      assert.equal(await figure(page, 'Total Tokens'), formatNumber(stats.totalTokens));
      assert.equal(await figure(page, 'Est. Cost'), formatUsd(stats.totalCost));
      assert.equal(await figure(page, 'Avg Response'), formatMs(stats.avgResponseTime));
      assert.equal(await figure(page, 'Users'), String(stats.uniqueUsers));

      for (const [button, by, column] of [
        ['By Model', 'model', 'Model'],
        ['By User', 'user', 'User ID'],
        ['By Source', 'source', 'Source'],
      ] as const) {
        await page.getByRole('button', { name: button, exact: true }).click();
        // The changed column header shows that the new grouping is drawn; reading the names
        // earlier could return the previous one.
        await breakdown.getByRole('columnheader', { name: column, exact: true }).waitFor();
        const names = await breakdown.locator('tbody tr td:first-child').allInnerTexts();
        assert.deepEqual(
          names.map((name) => name.trim()),
          groupTokens(entries, by).map((group) => group.name),
        );
      }
      // Runs while "By Source", the last entry of the loop, is still selected.
      await breakdown.getByRole('cell', { name: 'unknown', exact: true }).waitFor();
      const recent = page.locator('manage-tokens section[aria-label="Recent Requests"] tbody tr');
      // The recent list stops at 50 rows: 120 records give 50, 30 records give 30.
      assert.equal(await recent.count(), Math.min(50, entries.length));
    } finally {
      await page.close();
    }
  });
});
