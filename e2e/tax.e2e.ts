/*
 * Drives the Tax Center in a real browser against a running stack, from the summary's figures to
 * the consultation request. Tests reach the page through openTax, which signs in as the demo user,
 * and read the figure cards through one helper that turns them into a label-to-value record. The
 * page fills in after its heading shows, so checks poll until a telling value arrives and then
 * compare the rest. Records and faults are put in place before the page load or click that is to
 * meet them. The tests share one stack, and the bulk trades go into a year that the first test
 * does not read.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_TAX_YEAR } from '../dev-backend/src/seed/trades.ts';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { eventually, settled } from './support/app-hooks.ts';
import { gridRows, insertRecords, openAs } from './support/reports.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();
/** How long a condition may take on a loaded machine. */
const WAIT_MS = 20_000;

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000. The check below uses 21 days, one more than the
 * seed's reach, as a margin. On 10 January, 21 days back is 20 December, before 1 January, so it
 * is true; on 1 February it is 11 January, so it is false.
 */
const DAY = 86_400_000;
/** The seed's recent trades reach 20 days back: early in January some lie in the tax year. */
const RECENT_IN_TAX_YEAR =
  Date.now() - 21 * DAY < new Date(new Date().getFullYear(), 0, 1).getTime();

/**
 * The heading belongs to the frame around the panels and shows even for an unknown section, so its
 * arrival says nothing about loaded figures. Callers still have to wait for what they read.
 */
async function openTax(path = '/tax') {
  const page = await openAs(suite, 'demo', path);
  await page.getByRole('heading', { name: 'Tax Center', exact: true }).waitFor({ timeout: 60_000 });
  return page;
}

/** The figure cards as label → value. */
async function cards(page: Page): Promise<Record<string, string>> {
  // Labels and values are two separate reads, paired by position, so both lists must have the same
  // order. Labels are lower-cased because innerText follows CSS text-transform. Neither read
  // waits: before the cards are drawn the result is an empty record.
  const labels = await page.locator('.summary__label').allInnerTexts();
  const values = await page.locator('.summary__value').allInnerTexts();
  return Object.fromEntries(labels.map((label, i) => [label.trim().toLowerCase(), values[i]]));
}

async function chooseYear(page: Page, year: string) {
  await page.getByRole('combobox', { name: 'Year' }).click();
  await page.getByRole('option', { name: year, exact: true }).click();
}

describe('tax summary', () => {
  test(
    '/tax opens the summary on the previous year with its eight figures',
    { skip: RECENT_IN_TAX_YEAR },
    async () => {
      const page = await openTax();
      await page.waitForURL((url) => url.pathname === '/tax/summary');
      const year = String(new Date().getFullYear() - 1);
      // The figures below are fixed numbers for the seed's tax year, so this fails early if the
      // page's default year and the seed's year drift apart.
      assert.equal(year, String(SEED_TAX_YEAR));
      await page.getByText(`All trades and their tax impact for ${year}`).waitFor();
      await eventually(async () => (await cards(page))['total trades'] === '5', WAIT_MS);
      // The count has arrived by now, so one comparison is enough. The sums hang together: 175.50
      // of gains less 52.50 of losses gives the 123.00 shown both as net gains and as taxable
      // income.
      assert.deepEqual(await cards(page), {
        'total trades': '5',
        'total volume': '$2,500.00',
        'realized gains': '$175.50',
        'realized losses': '-$52.50',
        'net capital gains': '$123.00',
        'acquisition costs': '$2,500.00',
        'total fees': '$5.28',
        'taxable income': '$123.00',
      });
      await page
        .getByText(
          '1 trade has no US-dollar price for its stake and is left out of volume, costs and fees.',
        )
        .waitFor();
      await eventually(async () => (await gridRows(page).count()) === 5, WAIT_MS);

      await page.getByRole('combobox', { name: 'Year' }).click();
      const now = new Date().getFullYear();
      // The options are drawn after the list opens.
      await settled(async () => {
        // allInnerTexts returns at once with whatever is drawn, hence the retry around it. The
        // list is this year and the five before it, newest first: in 2030 it would run from 2030
        // down to 2025.
        assert.deepEqual(
          await page.getByRole('option').allInnerTexts(),
          Array.from({ length: 6 }, (_, back) => String(now - back)),
        );
      });
      // The list is still open from the check above, so the option is clicked directly; chooseYear
      // would click the combobox a second time.
      await page.getByRole('option', { name: String(now - 3), exact: true }).click();
      await page.getByText('No transactions found', { exact: true }).waitFor();
      await page
        .getByText(
          'Transactions will appear here once your exchanges are connected and trades are synced.',
        )
        .waitFor();
      await eventually(async () => (await cards(page))['total trades'] === '0', WAIT_MS);
    },
  );

  test('counts all of a year of 5,001 more trades and says the sums cover the first 5,000', async () => {
    // Two years back lies inside the six years offered, yet apart from the two years whose figures
    // the first test reads. The seconds passed to Date run from 0 to 5000 and roll over into
    // minutes and hours, so the trades spread from 12:00:00 to 13:23:20 on 1 June, each with its
    // own time.
    const year = new Date().getFullYear() - 2;
    await insertRecords(
      suite,
      'trades',
      Array.from({ length: 5001 }, (_, n) => ({
        userId: SEED_USER_IDS.demo,
        pair: 'BTC/USDT',
        exchange: 'binance',
        stake_amount: 1,
        stake_currency: 'USDT',
        capitalGain: 1,
        open_date: new Date(year, 5, 1, 12, 0, n).toISOString(),
      })),
    );
    const page = await openTax('/tax/summary');
    await chooseYear(page, String(year));
    await eventually(async () => (await cards(page))['total trades'] === '5,001', WAIT_MS);
    const figures = await cards(page);
    // Each trade gains 1, so 5,000 summed trades give $5,000.00 while the count says 5,001. Had
    // the last trade been summed too, this would read $5,001.00.
    assert.equal(figures['net capital gains'], '$5,000.00');
    assert.equal(figures['total volume'], '$5,000.00');
    await page.getByText('Sums cover the first 5,000 of 5,001 trades.').waitFor();
  });

  test('a failing page shows "Failed to load trades" and the totals "—"', async () => {
    // Set before the page is opened, so that its first read of the trades already fails.
    await suite.stack.control.fault({
      path: 'trades',
      method: 'find',
      count: 50,
      error: { name: 'GeneralError', message: 'Trades store unavailable', code: 500 },
    });
    const page = await openTax('/tax/summary');
    await page.getByText('Failed to load trades', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('Trades store unavailable').waitFor();
    await eventually(async () => Object.values(await cards(page)).every((v) => v === '—'), WAIT_MS);
  });
});

describe('tax consultation', () => {
  const field = (page: Page, name: string) => page.getByRole('textbox', { name });
  // The label changes while a request is under way, so the pattern accepts both and the same
  // locator keeps finding the button.
  const submit = (page: Page) =>
    page.getByRole('button', { name: /Request Consultation|Submitting/ });

  test('shows "Submitting..." until the back end answers, then the confirmation; another request starts empty', async () => {
    const page = await openTax('/tax/optimization');
    // Blanks alone must count as an empty country: with citizenships filled in, this field is the
    // only reason for the button to stay disabled.
    await field(page, 'Country of Residence').fill('   ');
    await field(page, 'Citizenships').fill('US, Italian');
    await settled(async () => assert.equal(await submit(page).isDisabled(), true));
    await field(page, 'Country of Residence').fill('Portugal');
    await settled(async () => assert.equal(await submit(page).isDisabled(), false));

    await suite.stack.control.fault({ path: 'support', method: 'create', delayMs: 2500 });
    // Notes on the page's clock when the confirmation first shows.
    await page.evaluate(`new MutationObserver(() => {
      if (!window.__confirmedAt && document.body.innerText.includes("We've received your request")) {
        window.__confirmedAt = Date.now();
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true })`);
    // The observer has to be in place before this click. It keeps the first moment only, since it
    // writes nothing once __confirmedAt is set, and so is not delayed by the test's own polling.
    await submit(page).click();
    await page.getByText('Submitting...').waitFor();
    assert.equal(await submit(page).isDisabled(), true);
    await page
      .getByText("We've received your request", { exact: true })
      .waitFor({ timeout: 10000 });
    const calls = await suite.stack.control.calls({ path: 'support', method: 'create' });
    // The last call is taken because the log may hold earlier ones. Citizenships travel as the one
    // string that was typed, not split at the comma.
    assert.deepEqual(calls.at(-1)?.data, {
      kind: 'tax-consultation',
      countryOfResidence: 'Portugal',
      citizenships: 'US, Italian',
    });
    // The confirmation came only once the back end answered, 2.5 s after it got the request.
    const answered = Date.parse(calls.at(-1)!.at) + 2500;
    const shownAt = Number(await page.evaluate('window.__confirmedAt'));
    // Allows 50 ms of slack. For a request logged at 10:00:00.000 the answer is due at
    // 10:00:02.500, so a confirmation at 02.460 passes and one at 02.300 fails. If the observer
    // noted nothing, shownAt is NaN and the comparison fails as well.
    assert.ok(shownAt >= answered - 50, `shown ${answered - shownAt} ms before the answer`);

    await page.getByRole('button', { name: 'Submit another request', exact: true }).click();
    await settled(async () =>
      assert.equal(await field(page, 'Country of Residence').inputValue(), ''),
    );
    assert.equal(await field(page, 'Citizenships').inputValue(), '');
    assert.equal(await submit(page).isDisabled(), true);
  });

  test('a refused request keeps the texts, enables the button again and shows the error notice', async () => {
    const page = await openTax('/tax/optimization');
    await field(page, 'Country of Residence').fill('Portugal');
    await field(page, 'Citizenships').fill('US');
    await suite.stack.control.fault({
      path: 'support',
      method: 'create',
      error: { name: 'GeneralError', message: 'Mailer down', code: 500 },
    });
    await submit(page).click();
    // Waiting for the notice first matters: before the refusal arrives, the fields would hold
    // their texts anyway and the checks below would prove nothing.
    await page.getByText('Your request could not be sent. Please try again.').waitFor();
    assert.equal(await field(page, 'Country of Residence').inputValue(), 'Portugal');
    assert.equal(await field(page, 'Citizenships').inputValue(), 'US');
    // Polled, as the button may be enabled a moment after the notice is drawn.
    await eventually(async () => !(await submit(page).isDisabled()), WAIT_MS);
    assert.equal(await page.getByText("We've received your request").count(), 0);
  });

  test('switches panels by their buttons and shows nothing for an unknown section', async () => {
    const page = await openTax('/tax/summary');
    await page.getByRole('button', { name: 'Optimization', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/tax/optimization');
    await page.getByText('Book a Consultation', { exact: true }).waitFor();
    await page.goto(suite.stack.appUrl + '/tax/elsewhere');
    // This is a full page load, so the heading is awaited before counting. On a page not yet drawn
    // both counts would be 0 for the wrong reason.
    await page.getByRole('heading', { name: 'Tax Center', exact: true }).waitFor();
    assert.equal(await page.locator('.tax__panel[aria-current="page"]').count(), 0);
    assert.equal(await page.locator('tax-summary, tax-optimization').count(), 0);
  });
});
