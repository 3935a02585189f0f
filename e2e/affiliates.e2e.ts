/*
 * Drives the affiliate pages in a browser against a running stack and checks both what is drawn
 * and which requests reached the back end. A test opens its page through openAffiliate as a seeded
 * user, acts on it by role and label, then compares figures on the page or calls recorded by the
 * stack's control with fixed expectations. Faults set through that control delay or fail a call,
 * so they have to be in place before the click that causes it. The expected sums, counts and row
 * positions come from the seed data and must change along with it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_AFFILIATE } from '../dev-backend/src/seed/affiliates.ts';
import { eventually, settled } from './support/app-hooks.ts';
import { patchInside, pathOf, settingsPage } from './support/settings-pages.ts';
import type { SeedUser } from './support/session.ts';
import { useStack } from './support/suite.ts';

/**
 * No user is signed in here; openAffiliate picks one per test, because joining needs an account
 * that is not yet an affiliate.
 */
const suite = useStack();
/** A loaded machine may take a while to answer; the page's own timing is not what these check. */
const soon = (probe: () => Promise<boolean> | boolean) => eventually(probe, 15000);

/**
 * Resolves once the page heading is drawn, which says nothing about the records below it. Callers
 * therefore wait for a text or figure of their own before they read anything that does not wait by
 * itself.
 */
async function openAffiliate(who: SeedUser, path: string, width = 1440): Promise<Page> {
  const page = await settingsPage(suite, who, { width });
  await page.goto(suite.stack.appUrl + path);
  await page.getByRole('heading', { name: 'Affiliate Program', exact: true }).waitFor({
    timeout: 30000,
  });
  return page;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Returns at once with whatever matches, and an empty array when no tab is selected, so call it
 * after the page has come to rest.
 */
const selectedTabs = (page: Page) =>
  page.locator('.affiliates__tab[aria-selected="true"]').allTextContents();
/**
 * A running total of recorded loads, not a difference since the last look. The first test reads 1,
 * again 1 after moving between tabs, then 2 after the reload.
 */
const affiliateFinds = async () =>
  (await suite.stack.control.calls({ path: 'affiliates', method: 'find' })).length;
/**
 * Waits for the figure to exist but not for its final text; an early read can return a value from
 * before the records arrived.
 */
const stat = (page: Page, label: string) =>
  page.locator(`[data-stat="${label}"] .figure__value`).textContent();

describe('affiliate dashboard', () => {
  test('"/affiliate" opens the dashboard with one load; "Dashboard" again reloads', async () => {
    const page = await openAffiliate('demo', '/affiliate');
    await page.getByText(SEED_AFFILIATE.referralCode, { exact: true }).waitFor();
    // The bare path has been replaced by the dashboard's own, and the single load asserted below
    // shows that this step does not fetch the affiliate twice.
    assert.equal(pathOf(page), '/affiliate/dashboard');
    assert.deepEqual(await selectedTabs(page), ['Dashboard']);
    assert.equal(await affiliateFinds(), 1);

    // The figures come from the loaded records.
    // The figures come once their records have loaded.
    await settled(async () => {
      // Pending and Paid add up to $1,658.64, which is $29.99 less than this total, so the total
      // covers more than those two figures.
      assert.equal(await stat(page, 'Total Earnings'), '$1,688.63');
      assert.equal(await stat(page, 'Pending'), '$154.77');
      assert.equal(await stat(page, 'Paid'), '$1,503.87');
      assert.equal(await stat(page, 'Total Clicks'), '54');
      assert.equal(await stat(page, 'Signups'), '8');
      assert.equal(await stat(page, 'Paid Conversions'), '6');
      const shares = await page.locator('.funnel__share').allTextContents();
      // The second share fits 8 signups out of 54 clicks: 14.8%, shown as 15%. The last share is
      // larger than the one before it, so the steps need not shrink on the way down.
      assert.deepEqual(shares, ['100%', '15%', '6%', '17%']);
      const link = await page.locator('[data-test="referral-link"]').textContent();
      // Built from the stack's own address, so the check holds wherever the app is served.
      assert.equal(link, `${suite.stack.appUrl}/sign-up?ref=${SEED_AFFILIATE.referralCode}`);
    });
    await page.locator('kit-chart apx-chart').first().waitFor();

    await tab(page, 'Payouts').click();
    await page.getByRole('heading', { name: 'Payout History' }).waitFor();
    assert.equal(pathOf(page), '/affiliate/payouts');
    // A second click on the tab that is already open must not load either; the count below still
    // has to be 1.
    await tab(page, 'Payouts').click();
    assert.equal(await affiliateFinds(), 1, 'no reload among the other tabs');

    // Holds the next load back for 800 ms so the progress bar stays up long enough to be found.
    // Set after the click, it could miss the request.
    await suite.stack.control.fault({ path: 'affiliates', method: 'find', delayMs: 800 });
    await tab(page, 'Dashboard').click();
    await page.getByRole('progressbar', { name: 'Loading affiliate data' }).waitFor();
    await page.getByText(SEED_AFFILIATE.referralCode, { exact: true }).waitFor();
    assert.equal(await affiliateFinds(), 2);

    // Going back from the dashboard returns to the payouts, so a tab change is a step in the
    // browser's history.
    await page.goBack();
    await page.getByRole('heading', { name: 'Payout History' }).waitFor();
  });

  test('an unknown section selects no tab and shows no panel', async () => {
    const page = await openAffiliate('demo', '/affiliate/nowhere');
    // The content is read once below, so the loading block has to be gone first; otherwise the
    // check could look at a page still under way.
    await page.locator('.affiliates__loading').waitFor({ state: 'detached' });
    assert.deepEqual(await selectedTabs(page), []);
    assert.equal(await page.locator('.affiliates__content').innerText(), '');
    // The tabs still work from the unknown address, so a user who lands there can get out.
    await tab(page, 'Coupons').click();
    await page.getByRole('heading', { name: 'Coupon Codes' }).waitFor();
  });

  test('a user joins: terms with tooltips, then "Creating your account..." and the link', async () => {
    // This user has no affiliate record at the start, which is why the join panel appears in place
    // of the figures.
    const page = await openAffiliate('many', '/affiliate/dashboard');
    await page.getByRole('heading', { name: 'Join the Affiliate Program' }).waitFor();
    // Waits for the contract's name, so that the terms are loaded before the button is judged. The
    // button must still be disabled then, because the terms have not been ticked.
    await page.getByText('Partner Program 2026', { exact: true }).first().waitFor();
    const join = page.getByRole('button', { name: 'Become an Affiliate' });
    assert.equal(await join.isDisabled(), true);

    // The tooltip is put on the page by the hover, so it is looked up from the page and not inside
    // the term.
    await page.locator('.term', { hasText: 'Coupon Discount' }).locator('.term__info').hover();
    await page
      .locator('.mat-mdc-tooltip')
      .getByText('The maximum discount you can offer through coupon codes you create.', {
        exact: false,
      })
      .waitFor();
    assert.equal(
      await page.locator('.term', { hasText: 'Coupon Discount' }).locator('dd').textContent(),
      '20%',
    );
    assert.deepEqual(await page.locator('.tier__name').allTextContents(), ['Silver', 'Gold']);

    await page.getByRole('checkbox').check();
    // Without the delay the account could be ready before the button's interim label is looked
    // for, and the wait for that label would time out.
    await suite.stack.control.fault({ path: 'affiliates', method: 'create', delayMs: 800 });
    await join.click();
    await page.getByRole('button', { name: 'Creating your account...' }).waitFor();
    await page.getByRole('heading', { name: 'Your Referral Link' }).waitFor();
    const [created] = await suite.stack.control.calls({ path: 'affiliates', method: 'create' });
    // The join sends an empty body: neither the contract nor the user is named by the client.
    assert.deepEqual(created.data, {});
    assert.equal(await stat(page, 'Total Clicks'), '0');
    // A just created affiliate has zero clicks, no payout eligibility and no earnings, so these
    // lines check the empty states of the dashboard.
    await page.getByText('Not Eligible', { exact: true }).waitFor();
    await page.getByText('No earnings data yet').waitFor();

    // A new affiliate is not yet eligible, and has no reason given: the default text shows.
    await tab(page, 'Payouts').click();
    await page.getByText('Payout Not Eligible', { exact: true }).waitFor();
    await page
      .getByText(
        'You are currently not eligible for payouts. Please contact support for more details.',
      )
      .waitFor();
  });

  test('without an active contract the join cannot start', async () => {
    // The seed has two contracts to archive, and either one left active could still be offered.
    // Both are changed before the page opens, so its first load already finds none.
    for (const id of [SEED_AFFILIATE.contractId, SEED_AFFILIATE.partnerContractId]) {
      await patchInside(suite, 'affiliates/contracts', id, { status: 'archived' });
    }
    const page = await openAffiliate('many', '/affiliate/dashboard');
    await page
      .getByText(
        'No active affiliate contract exists. An admin must create and activate one first.',
      )
      .waitFor();
    // Counting does not wait, so this relies on the message above having appeared. With no box to
    // tick, the disabled button cannot be unlocked.
    assert.equal(await page.getByRole('checkbox').count(), 0);
    assert.equal(
      await page.getByRole('button', { name: 'Become an Affiliate' }).isDisabled(),
      true,
    );
  });

  test('a copy shows "Copied!" for 2000 ms of the page\'s clock', async () => {
    const page = await openAffiliate('demo', '/affiliate/dashboard');
    await page.getByRole('button', { name: 'Copy code' }).waitFor();
    // Timed inside the page, so the round trips between the test and the browser are not counted
    // as display time.
    const shownMs = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const button = document.querySelector<HTMLButtonElement>(
            'button[aria-label="Copy code"]',
          )!;
          const started = performance.now();
          // Reacts to changes of the label but resolves only when it reads "Copy code" again; the
          // change to "Copied!" is passed over.
          const observer = new MutationObserver(() => {
            if (button.getAttribute('aria-label') === 'Copy code') {
              observer.disconnect();
              resolve(performance.now() - started);
            }
          });
          // Clicking before observing does no harm: if the label changes during the click, that
          // change is simply not seen, and the change back still is.
          button.click();
          observer.observe(button, { attributes: true, attributeFilter: ['aria-label'] });
        }),
    );
    // The lower bound leaves 10 ms for timer rounding below 2000; the upper one leaves room for a
    // slow machine while still catching a label that stays.
    assert.ok(shownMs >= 1990 && shownMs < 4000, `shown for ${shownMs} ms`);
    await soon(async () => (await page.getByRole('button', { name: 'Copied!' }).count()) === 0);
  });

  test('coupons: allowance, locked type, limit error, create body and reset, failures', async () => {
    const page = await openAffiliate('demo', '/affiliate/coupons');
    await page.getByRole('heading', { name: 'Coupon Codes' }).waitFor();
    await page.getByRole('button', { name: 'New Coupon', exact: true }).click();
    const form = page.getByRole('form', { name: 'Create New Coupon' });
    await form.waitFor();
    const value = form.getByRole('spinbutton', { name: 'Discount (%)' });
    // The form's limits come from the contract, which may land after the form opens.
    await settled(async () => {
      // Runs of white space are folded into one space, so line breaks in the note's layout do not
      // matter to the comparison.
      assert.equal(
        (await form.getByRole('note').innerText()).replace(/\s+/g, ' ').trim(),
        'Your contract allows up to 20% percentage discount per coupon.',
      );
      assert.equal(await form.getByRole('combobox').getAttribute('aria-disabled'), 'true');
      // The discount starts at the contract's maximum, not at zero or blank.
      assert.equal(await value.inputValue(), '20');
    });
    await form.getByText('Max: 20%', { exact: true }).waitFor();
    const create = form.getByRole('button', { name: 'Create Coupon' });

    // Half a point over the limit of 20. A check that cut the value to whole numbers would let it
    // through, since 20.5 would become 20.
    await value.fill('20.5');
    await value.blur();
    await form
      .getByText('Discount value exceeds the maximum allowed by your contract (20% percentage).')
      .waitFor();
    await form.getByText('Exceeds contract limit of 20%', { exact: true }).waitFor();
    assert.equal(await create.isDisabled(), true);

    await value.fill('15');
    // Typed in lower case; the card and the request body below both carry SPRING15, so the code is
    // raised to upper case before it is sent.
    await form.getByRole('textbox', { name: 'Coupon Code' }).fill('spring15');
    await create.click();
    await page.locator('[data-coupon="SPRING15"]').waitFor();
    assert.equal(await form.count(), 0, 'the form closes');
    const [body] = await suite.stack.control.calls({
      path: 'affiliates/coupons',
      method: 'create',
    });
    // The comparison is strict and complete: the value must be the number 15, not the text "15",
    // and an optional field left blank must not appear in the body.
    assert.deepEqual(body.data, {
      affiliateId: SEED_AFFILIATE.affiliateId,
      couponCode: 'SPRING15',
      discountType: 'percentage',
      discountValue: 15,
    });
    // Opening the form again after a success must show a fresh one: no code, and the discount back
    // at 20 although 15 was sent last.
    await page.getByRole('button', { name: 'New Coupon', exact: true }).click();
    await settled(async () =>
      assert.equal(await form.getByRole('textbox', { name: 'Coupon Code' }).inputValue(), ''),
    );
    assert.equal(await value.inputValue(), '20');

    // The back end's refusal, then a failure without a message.
    await form.getByRole('textbox', { name: 'Coupon Code' }).fill('DEMO20');
    await create.click();
    // The back end's own message is shown word for word, and the form stays open for another try.
    await form.getByText('The coupon code DEMO20 is already taken.').waitFor();
    // An empty message gives the form nothing to show, so its own fallback text has to appear.
    await suite.stack.control.fault({
      path: 'affiliates/coupons',
      method: 'create',
      error: { name: 'GeneralError', message: '', code: 500 },
    });
    await form.getByRole('textbox', { name: 'Coupon Code' }).fill('OTHER20');
    await create.click();
    await form.getByText('Failed to create coupon.', { exact: true }).waitFor();
    // Cancel closes the form but keeps its error: the same text is there on reopening, unlike
    // after a success, which clears the form.
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('button', { name: 'New Coupon', exact: true }).click();
    await form.getByText('Failed to create coupon.', { exact: true }).waitFor();

    const card = page.locator('[data-coupon="DEMO20"]');
    assert.equal(await card.locator('dd').first().textContent(), '20% off');
    // The second entry is uses against the limit, 37 out of 100. The slice picks out just that
    // entry.
    assert.deepEqual((await card.locator('dd').allTextContents()).slice(1, 2), ['37 / 100']);
    // This is a seeded coupon, not the SPRING15 made above. It has no expiry, so the row is left
    // out altogether, and no limit, so its use count stands alone.
    const spring = page.locator('[data-coupon="SPRING5"]');
    assert.deepEqual((await spring.locator('dt').allTextContents()).includes('Expires'), false);
    assert.equal(await spring.locator('dd').nth(1).textContent(), '0');
  });

  test('ledgers: counts, sums, tones, masked ids and blanks', async () => {
    const page = await openAffiliate('demo', '/affiliate/commissions');
    // Joins the texts of each card's parts with a space, which turns a label and its value into
    // one string such as "Total 12".
    const figures = async () =>
      page.locator('.figure').evaluateAll((cards) =>
        cards.map((card) =>
          Array.from(card.children)
            .map((part) => (part.textContent ?? '').trim())
            .join(' '),
        ),
      );
    await page.getByRole('heading', { name: 'Commissions Ledger' }).waitFor();
    await settled(async () => {
      // Pending, approved and paid make 11 of the 12; the rejected row checked below belongs to
      // none of those three cards.
      assert.deepEqual(await figures(), ['Total 12', 'Pending 2', 'Approved 3', 'Paid 6']);
      const commissions = page.getByRole('table', { name: 'Commissions' });
      const rejected = commissions.locator('tr', {
        has: page.getByText('rejected', { exact: true }),
      });
      assert.match((await rejected.locator('.badge').getAttribute('class')) ?? '', /tone-red/);
      const first = commissions.locator('tbody tr').first();
      // The first and last four characters of the id stay readable, with four stars between them
      // whatever lies there.
      assert.equal(await first.locator('td').nth(1).textContent(), '6790****0000');
      assert.equal(await first.locator('td').nth(3).textContent(), 'Percentage (20%)');
      assert.equal(
        await commissions.locator('tbody tr').nth(1).locator('td').nth(3).textContent(),
        'Fixed (5$)',
      );
      assert.equal(
        await commissions.locator('tbody tr').nth(1).locator('td').nth(4).textContent(),
        '---',
      );
    });

    await tab(page, 'Payouts').click();
    await page.getByRole('heading', { name: 'Payout History' }).waitFor();
    await settled(async () => {
      // The paid sum here is $1,324.28 while the dashboard shows $1,503.87, so the two figures
      // must not be expected to agree.
      assert.deepEqual(await figures(), [
        'Total Batches 4',
        'Total Paid $1,324.28',
        'Pending / Processing $149.58',
      ]);
      assert.equal(await page.getByText('Payout Not Eligible').count(), 0);
      const payouts = page.getByRole('table', { name: 'Payouts' }).locator('tbody tr');
      // Reads one row as drawn: innerText follows the styling, so upper case that comes from CSS
      // is part of the result.
      const cells = (row: number) =>
        payouts
          .nth(row)
          .locator('td')
          .evaluateAll((tds) =>
            tds.map((td) => (td as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
          );
      // The second row is in euros: the dollar sign stays and the currency code is added, while
      // the last row shows a plain $89.78. A missing value in either row is drawn as "---".
      const failed = await cells(1);
      assert.deepEqual(
        [failed[1], failed[2], failed[3], failed[4]],
        ['$89.50 EUR', '1 included', 'FAILED', '---'],
      );
      assert.match(
        (await payouts.nth(1).locator('.badge').getAttribute('class')) ?? '',
        /tone-red/,
      );
      const oldest = await cells(3);
      assert.deepEqual([oldest[1], oldest[2], oldest[5]], ['$89.78', '0 included', '---']);
    });

    await tab(page, 'Referrals').click();
    await page.getByRole('heading', { name: 'Referred Users' }).waitFor();
    await settled(async () => {
      // The three states add up to 7 of 8, so one referral has a state without a card of its own.
      assert.deepEqual(await figures(), [
        'Total Referrals 8',
        'Pending 2',
        'Active 2',
        'Converted 3',
      ]);
      const referrals = page.getByRole('table', { name: 'Referrals' }).locator('tbody tr');
      // Where a referral came from has its own words for a missing source, "Unknown" or "Direct
      // Link"; the "---" below stands in a different column.
      assert.equal((await referrals.nth(2).locator('td').nth(4).innerText()).trim(), 'Unknown');
      assert.equal((await referrals.nth(0).locator('td').nth(4).innerText()).trim(), 'Direct Link');
      assert.equal((await referrals.nth(1).locator('td').nth(3).innerText()).trim(), '---');
    });
  });

  test('insights: top five links, coupons by use, the UTC window and the rules', async () => {
    const page = await openAffiliate('demo', '/affiliate/insights');
    await page.getByRole('heading', { name: 'Insights & Performance' }).waitFor();
    await settled(async () => {
      const links = page.getByRole('list', { name: 'Top Converting Links' });
      // The order is part of the check. One entry shows a path where the others show a name.
      assert.deepEqual(await links.locator('.rank__name').allTextContents(), [
        'Pricing page',
        '/features/ai-strategy-builder',
        'Newsletter',
        'Twitter bio',
        'Grid bot guide',
      ]);
      const coupons = page.getByRole('list', { name: 'Top Converting Coupons' });
      // Sorted from most to least used, and a coupon with no uses is still listed.
      assert.deepEqual(await coupons.locator('.rank__figure').allTextContents(), [
        '37 uses',
        '12 uses',
        '0 uses',
      ]);
      assert.deepEqual(
        await page.getByRole('list', { name: 'Recommendations' }).locator('li').allInnerTexts(),
        [
          'Your top performing link "Pricing page" is doing well. Consider creating similar content.',
        ],
      );
    });
    // The dates come from the page's clock, in UTC, as month and day: 2026-03-05T10:00:00.000Z
    // gives "03-05". Counting back from 13 to 0 includes today, which makes 14 days.
    const days = (await page.evaluate(
      `[13, 0].map((back) => new Date(Date.now() - back * 86400000).toISOString().slice(5, 10))`,
    )) as string[];
    await page.locator('.apexcharts-xaxis-label').first().waitFor();
    const labels = await page.locator('.apexcharts-xaxis-label').allTextContents();
    assert.equal(labels.length, 14);
    assert.deepEqual([labels[0], labels[13]], days);
  });
});
