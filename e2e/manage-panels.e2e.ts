/*
 * Checks five console panels: dashboard, e-mails, security, billing and affiliates. For the first
 * four, a test reads the records through the page, feeds them to the app's own logic functions and
 * compares the results with the figures on screen. What is tested there is the way from the
 * records to the display, since the arithmetic is the same code on both sides. The affiliates test
 * walks a contract through its life instead and inspects the recorded create call. Comparisons of
 * figures sit inside `settled`, because the panel's text can be up before its data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { consoleUserEmail } from '../dev-backend/src/seed/console.ts';
import { billingStats, formatMrr } from '../src/app/admin/billing/billing.logic.ts';
import type {
  ConsoleUser,
  SecurityEvent,
  SentEmail,
} from '../src/app/admin/console/console.types.ts';
import { computeMetrics, conversionRate } from '../src/app/admin/dashboard/dashboard.logic.ts';
import { computeStats, deliveryRate } from '../src/app/admin/emails/emails.logic.ts';
import { computeEventStats } from '../src/app/admin/security/security.logic.ts';
import { eventually, settled } from './support/app-hooks.ts';
import { figure, findInPage, openConsole } from './support/manage.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
/**
 * Builds the query for the newest records up to a limit. The expected figures cover only what this
 * limit lets through, so it has to fit the amount the panel works on.
 */
const newest = (limit: number) => ({ $sort: { createdAt: -1 }, $limit: limit });

describe('the console figures', () => {
  test('the dashboard shows the figures of the users it read', async () => {
    const page = await openConsole(suite, 'dashboard');
    try {
      await page.getByText('Signups — Last 30 Days').waitFor();
      const users = await findInPage<ConsoleUser>(page, 'users', newest(5000));
      const m = computeMetrics(users, Date.now());
      // The figures count the users once the panel has read them.
      await settled(async () => {
        // `figure` gives text, so the numbers are turned into strings for the comparison.
        assert.equal(await figure(page, 'Total Users'), String(m.totalUsers));
        assert.equal(await figure(page, 'Paid'), String(m.paidUsers));
        assert.equal(await figure(page, 'Trial'), String(m.trialUsers));
        assert.equal(await figure(page, 'Free'), String(m.freeUsers));
        assert.equal(await figure(page, 'Blocked'), String(m.blockedUsers));
      });
      await page.getByText(`${conversionRate(m)}% conversion`, { exact: true }).waitFor();
      // The 30 days include the last 7, so the larger window can never count less. The strict
      // comparison also needs a login in the seed that is older than 7 days but within 30.
      assert.ok(
        Number(await figure(page, 'Logins (30d)')) > Number(await figure(page, 'Logins (7d)')),
      );
      // One bar for each of the 30 days, so days without signups must still get theirs.
      assert.equal(await page.locator('.chart__bar').count(), 30);
      // A country name may appear more than once on the page, and Playwright refuses to wait on a
      // locator with several matches, hence `first()`.
      await page.getByText(m.countryBreakdown[0].country, { exact: true }).first().waitFor();
    } finally {
      await page.close();
    }
  });

  test('e-mails: cards filter the list, "Delivery Rate" does not', async () => {
    const page = await openConsole(suite, 'emails');
    try {
      await page.getByText('Recent Emails').waitFor();
      const mails = await findInPage<SentEmail>(page, 'emails', newest(500));
      const stats = computeStats(mails);
      // The figures count the mails once the panel has read them.
      await settled(async () => {
        assert.equal(await figure(page, 'Total Emails'), String(mails.length));
        assert.equal(await figure(page, 'Failed'), String(stats.totalFailed));
        assert.equal(await figure(page, 'Pending'), String(stats.totalPending));
        // The rate is taken over all mails read, with pending and failed ones in the divisor.
        assert.equal(
          await figure(page, 'Delivery Rate'),
          `${deliveryRate(stats.totalSent, mails.length)}%`,
        );
      });

      const header = page.locator('.card__title', { hasText: 'Recent Emails' });
      // Only the start of the button's name is matched, so whatever follows the caption in it does
      // not matter.
      await page.getByRole('button', { name: /^Failed/ }).click();
      const failed = mails.filter((mail) => mail.status === 'failed').length;
      await header.getByText(`${failed} emails`, { exact: true }).waitFor();
      // The card is no button, so it is found by its element below. Clicking it must leave the
      // "Failed" filter, and with it the count in the header, as it was.
      assert.equal(await page.getByRole('button', { name: /^Delivery Rate/ }).count(), 0);
      await page.locator('console-stat-card', { hasText: 'Delivery Rate' }).click();
      await header.getByText(`${failed} emails`, { exact: true }).waitFor();
    } finally {
      await page.close();
    }
  });

  test('security: severity counts, the timeline filter and the locked accounts', async () => {
    const page = await openConsole(suite, 'security');
    try {
      await page.getByText('Event Timeline').waitFor();
      const events = await findInPage<SecurityEvent>(page, 'security/events', newest(200));
      const stats = computeEventStats(events);
      // The figures count the events once the panel has read them.
      await settled(async () => {
        assert.equal(await figure(page, 'Total Events'), String(events.length));
        assert.equal(await figure(page, 'Critical'), String(stats.criticalCount));
        assert.equal(await figure(page, 'Info'), String(stats.infoCount));
      });
      await page.getByRole('button', { name: /^Critical/ }).click();
      const timeline = page.locator('.card__title', { hasText: 'Event Timeline' });
      await timeline.getByText(`${stats.criticalCount} events`, { exact: true }).waitFor();
      // The "Critical" filter is still on here, yet the expected number of types comes from all
      // events read: the filter narrows the timeline and not the breakdown.
      await page
        .locator('summary', { hasText: 'Event Type Breakdown' })
        .getByText(`${stats.eventTypeCounts.length} types`)
        .waitFor();
      const locked = page.locator('section', { hasText: 'Locked Accounts' });
      // Member 9 gave no name: the address stands in for it.
      await locked.getByText(consoleUserEmail(9)).first().waitFor();
    } finally {
      await page.close();
    }
  });
});

describe('the billing panel', () => {
  test("counters, the MRR per currency, the filter and one user's billing", async () => {
    const page = await openConsole(suite, 'billing');
    try {
      await page.getByText('Subscribers').waitFor();
      const users = await findInPage<ConsoleUser>(page, 'users', newest(500));
      const stats = billingStats(users);
      // The figures count the users once the panel has read them.
      await settled(async () => {
        // Pairs each caption with its key in `stats`. `as const` keeps the keys as literal types,
        // so a key that `stats` lacks is a type error.
        for (const [caption, key] of [
          ['Total Users', 'total'],
          ['Active', 'active'],
          ['Trial', 'trialing'],
          ['Canceled', 'canceled'],
          ['Past Due', 'pastDue'],
          ['Free', 'free'],
        ] as const) {
          // The caption is passed as the message, as a bare mismatch of two numbers would not tell
          // which card of the loop failed.
          assert.equal(await figure(page, caption), String(stats[key]), caption);
        }
        const shown = await page.locator('.mrr__figure').allInnerTexts();
        // `deepEqual` compares the order of the currencies too, not just the amounts.
        assert.deepEqual(shown, formatMrr(stats.mrr));
        // Two empty lists would also be equal above, so this makes sure that an amount in euros is
        // really on screen.
        assert.ok(shown.some((text) => text.startsWith('EUR ')));
      });

      await page.getByRole('button', { name: /^Past Due/ }).click();
      const subscribers = page.locator('.card__title', { hasText: 'Subscribers' });
      await subscribers.getByText(String(stats.pastDue), { exact: true }).waitFor();
      // Takes the "Past Due" filter off again. Member 5 never subscribed and would not be found
      // within it.
      await page.getByRole('button', { name: /^Total Users/ }).click();

      // Member 5 never subscribed and has no trial.
      await page.getByPlaceholder('Search by name, email or ID…').fill(consoleUserEmail(5));
      await page.locator('manage-billing .row').first().click();
      await page.getByText('This user has no active subscription or trial').waitFor();
      // Member 1 pays yearly.
      await page.getByPlaceholder('Search by name, email or ID…').fill(consoleUserEmail(1));
      // `fill` replaces the earlier text, so this search does not add to the one for member 5.
      await page.locator('manage-billing .row').first().click();
      await page.getByText('Subscription Details').waitFor();
      await page.locator('.tile', { hasText: 'Interval' }).getByText('Yearly').waitFor();
    } finally {
      await page.close();
    }
  });
});

describe('the affiliates panel', () => {
  test('overview rows, and a contract created from the defaults, activated and archived', async () => {
    const page = await openConsole(suite, 'affiliates');
    try {
      const table = page.locator('table', { hasText: 'Referral Code' });
      await table.getByText('MEMBER24').waitFor();
      await table
        .locator('tr', { hasText: 'MEMBER24' })
        .getByText('N/A', { exact: true })
        .waitFor();
      await table
        .locator('tr', { hasText: 'MEMBER21' })
        .getByText('Partner Program 2026 v3')
        .waitFor();

      await page.getByRole('tab', { name: 'Contracts' }).click();
      await page
        .getByRole('article', { name: 'Creator terms (draft)' })
        .getByRole('button', { name: 'Activate' })
        .waitFor();
      await page.getByRole('button', { name: 'Create Contract' }).click();
      // The button that opens the form and the one that submits it have the same name. Waiting for
      // the heading in between makes sure that the locator below meets the form.
      await page.getByRole('heading', { name: 'New Contract', exact: true }).waitFor();
      const create = page.getByRole('button', { name: 'Create Contract', exact: true });
      // Nothing has been typed yet, so a contract without a name cannot be submitted.
      assert.equal(await create.isDisabled(), true);
      await page.getByRole('button', { name: '+ Add Tier' }).click();
      const removes = page.getByRole('button', { name: /^Remove tier/ });
      // Four tiers after adding one means the defaults bring three. Removing the fourth goes back
      // to those three, the number expected in the sent data further down.
      await eventually(async () => (await removes.count()) === 4);
      await page.getByRole('button', { name: 'Remove tier 4' }).click();
      await eventually(async () => (await removes.count()) === 3);
      await page.getByPlaceholder('e.g. Q1 2026 Contract').fill('Q3 terms');

      // A refused creation keeps the form and what was typed.
      await suite.stack.control.fault({
        path: 'affiliates/contracts',
        method: 'create',
        error: { name: 'BadRequest', message: 'Name taken', code: 400 },
      });
      await create.click();
      await page.getByText('Failed to create contract: Name taken').waitFor();
      assert.equal(await page.getByPlaceholder('e.g. Q1 2026 Contract').inputValue(), 'Q3 terms');

      // Drops the refused creation from the log, so the first recorded call below is the one that
      // succeeded.
      await suite.stack.control.clearCalls();
      await create.click();
      const card = page.getByRole('article', { name: 'Q3 terms' });
      // The new card appears only after the creation was answered, so by now the call is in the
      // log.
      await card.getByRole('button', { name: 'Activate' }).waitFor();
      const [call] = await suite.stack.control.calls({
        path: 'affiliates/contracts',
        method: 'create',
      });
      const sent = call.data as Record<string, unknown>;
      // The keys are sorted so that their order in the request does not matter. The comparison is
      // exact: a field too many fails as well as one missing.
      assert.deepEqual(Object.keys(sent).sort(), [
        'commissionMaturityDays',
        'commissionType',
        'cookieWindowDays',
        'couponDiscount',
        'defaultCommissionRate',
        'minimumPayoutThreshold',
        'name',
        'recurringCommissions',
        'tiers',
      ]);
      assert.equal((sent['tiers'] as unknown[]).length, 3);

      await card.getByRole('button', { name: 'Activate' }).click();
      await card.getByText('active', { exact: true }).waitFor();
      await card.getByRole('button', { name: 'Archive' }).click();
      await card.getByText('archived', { exact: true }).waitFor();
      // An archived contract offers no further action, so the buttons of its card must all go.
      await eventually(async () => (await card.getByRole('button').count()) === 0);
    } finally {
      await page.close();
    }
  });
});
