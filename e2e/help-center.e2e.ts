/*
 * Drives the help center in a browser against a running stack: the home cards, the guide lists and
 * guides, and the support form. The tests start from open, which gets a page for the demo account,
 * goes to an address under /help-center and waits for a heading. Only the test that sends the form
 * successfully builds its page itself, because it has to put a controllable clock in place before
 * the app loads. From there the tests act through roles and labels, then check the address, the
 * drawn text and, for the sent form, the call that the stack recorded.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, settled } from './support/app-hooks.ts';
import { settingsPage, type SettingsPageOptions } from './support/settings-pages.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

async function open(path: string, options: SettingsPageOptions = {}): Promise<Page> {
  const page = await settingsPage(suite, 'demo', options);
  await page.goto(suite.stack.appUrl + '/help-center' + path);
  // Takes the first h1, since a locator that matches several elements throws on waitFor. Callers
  // wait again for the heading they expect, as this one only shows that some page has been drawn.
  await page.locator('h1').first().waitFor({ timeout: 15000 });
  return page;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * An exact match keeps a short label such as Name from also finding a longer label that contains
 * it.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

describe('help center', () => {
  test('home: cards lead on, one most-asked answer open at a time', async () => {
    const page = await open('');
    await page.getByRole('heading', { name: 'Need Help?' }).waitFor();
    const cards = page.locator('[data-card]');
    // evaluateAll reads the page once and does not wait, so it relies on the heading wait above.
    // The comparison covers the order of the cards as well as their names.
    assert.deepEqual(
      await cards.evaluateAll((all) => all.map((a) => a.getAttribute('data-card'))),
      ['faqs', 'guides', 'support'],
    );
    const first = page.getByRole('button', { name: 'What does Vantorel do?' });
    const second = page.getByRole('button', { name: 'Does Vantorel hold my funds?' });
    await first.click();
    // The first answer has to be seen open before the second is clicked. Otherwise the later check
    // for 'false' could pass on its untouched, still closed state.
    await eventually(async () => (await first.getAttribute('aria-expanded')) === 'true');
    await second.click();
    await eventually(async () => (await first.getAttribute('aria-expanded')) === 'false');
    await page.getByText('cannot withdraw').waitFor();

    await page.getByRole('link', { name: /Go to FAQs/ }).click();
    await page.getByRole('heading', { name: 'Frequently Asked Questions' }).waitFor();
    for (const title of ['Most asked', 'Strategies', 'Getting started', 'Account & billing']) {
      await page.getByRole('heading', { name: title, exact: true }).waitFor();
    }
    await page.getByRole('link', { name: 'Back to Help Center' }).click();
    await eventually(async () => pathOf(page) === '/help-center');
  });

  test('the phone shell shows no guides card', async () => {
    const page = await open('', { native: true, width: 390, height: 844 });
    // count does not wait for anything. Without a card known to be drawn, the zero for guides
    // could simply mean that the cards are not there yet.
    await page.locator('[data-card="support"]').waitFor();
    assert.equal(await page.locator('[data-card]').count(), 2);
    assert.equal(await page.locator('[data-card="guides"]').count(), 0);
  });

  test('guides: four per category, View All, the category, a guide and its next one', async () => {
    const page = await open('/guides');
    await page.getByRole('heading', { name: 'Guides & Resources' }).waitFor();
    // This category holds six guides, as its own page shows further down. Four of them are listed
    // here, and the link leads to the full list.
    const started = page.locator('[data-category="getting-started"]');
    assert.equal(await started.locator('.guide-link').count(), 4);
    assert.equal(await started.getByRole('link', { name: 'View All' }).count(), 1);
    // Exactly four guides: no "View All".
    const strategies = page.locator('[data-category="strategies"]');
    assert.equal(await strategies.locator('.guide-link').count(), 4);
    assert.equal(await strategies.getByRole('link', { name: 'View All' }).count(), 0);

    await started.getByRole('link', { name: 'View All' }).click();
    // Waits for the title as a level 1 heading, so that the links are counted on the category's
    // own page and not on the list being left.
    await page.getByRole('heading', { name: 'Getting started', level: 1 }).waitFor();
    assert.equal(await page.locator('.guide-link').count(), 6);
    await page.getByRole('link', { name: /Connect an exchange/ }).click();
    await page.getByRole('heading', { name: 'Connect an exchange', level: 1 }).waitFor();
    assert.equal(pathOf(page), '/help-center/guides/getting-started/connect-an-exchange');
    await page.getByText('withdrawals', { exact: true }).waitFor();

    await page.getByTestId('next-guide').click();
    await page.getByRole('heading', { name: 'Launch your first trader', level: 1 }).waitFor();
    await page.getByRole('link', { name: 'Back to Getting started' }).click();
    await eventually(async () => pathOf(page) === '/help-center/guides/getting-started');
  });

  test('the last guide has no next one; an unknown guide says so', async () => {
    const page = await open('/guides/getting-started/notifications');
    // The two zero counts below mean something only once the guide itself is drawn, hence the wait
    // for its heading first.
    await page.getByRole('heading', { name: 'Stay informed with notifications' }).waitFor();
    assert.equal(await page.getByTestId('next-guide').count(), 0);
    assert.equal(await page.getByText('Last updated').count(), 0);

    // Only the guide's part of the address is unknown. The category is a real one, so the way back
    // can still name it.
    await page.goto(suite.stack.appUrl + '/help-center/guides/getting-started/nothing-here');
    await page.getByRole('heading', { name: 'Guide not found' }).waitFor();
    await page.getByRole('link', { name: 'Back to Getting started' }).waitFor();
  });

  test('support: prefilled, checked, sent as typed, then emptied; the notice goes after 7 s', async () => {
    const signedIn = await settingsPage(suite, 'demo');
    // The clock goes in before goto, so that the timers the app sets while it runs belong to it
    // and runFor can move them on later.
    await signedIn.clock.install();
    await signedIn.goto(suite.stack.appUrl + '/help-center/support');
    await signedIn.getByRole('heading', { name: 'Contact support' }).waitFor({ timeout: 15000 });
    // Name is polled, as the account's data may arrive after the heading. Email is then read just
    // once, which relies on both fields being filled together.
    await eventually(async () => (await field(signedIn, 'Name').inputValue()) === 'Demo Trader');
    assert.equal(await field(signedIn, 'Email').inputValue(), 'demo@vantorel.dev');
    const submit = signedIn.getByRole('button', { name: 'Submit' });
    // Name and Email are filled by now, so it is the empty Subject and Message that keep the
    // button disabled.
    assert.equal(await submit.isDisabled(), true);

    await field(signedIn, 'Email').fill('demo.vantorel.dev');
    // Clicking into Subject takes the focus out of Email, and the message about the address
    // without an @ is awaited only after that.
    await field(signedIn, 'Subject').click();
    await signedIn.getByText('Enter a valid email address').waitFor();
    await field(signedIn, 'Email').fill('demo@vantorel.dev');
    await field(signedIn, 'Subject').fill('API key');
    await field(signedIn, 'Message').fill('My key stopped working.');
    await submit.click();

    await signedIn
      .getByText(
        'Your request has been delivered! A member of our support staff will respond as soon as possible.',
      )
      .waitFor();
    // Reads the first recorded create call. The strict comparison fails on a missing field and
    // equally on an extra one, so a new form field has to be added here too.
    const [call] = await suite.stack.control.calls({ path: 'support', method: 'create' });
    assert.deepEqual(call.data, {
      name: 'Demo Trader',
      email: 'demo@vantorel.dev',
      subject: 'API key',
      message: 'My key stopped working.',
    });
    // The fields may be emptied a moment after the notice appears, so all four are asserted
    // together inside settled.
    await settled(async () => {
      for (const label of ['Name', 'Email', 'Subject', 'Message']) {
        assert.equal(await field(signedIn, label).inputValue(), '');
      }
    });
    // Moves the page's clock on by 7000 ms without the test waiting that long. The removal is
    // still polled, because the page may need a moment to redraw after the timer has fired.
    await signedIn.clock.runFor(7000);
    await eventually(async () => (await signedIn.locator('[data-alert]').count()) === 0);
  });

  test('support: a refused request shows the error and keeps the text', async () => {
    const page = await open('/support');
    // Only Subject and Message are typed in this test, so the prefilled values must be in place
    // before the form is sent.
    await eventually(async () => (await field(page, 'Name').inputValue()) === 'Demo Trader');
    // The fault is set before the click, so that the create call runs into it.
    await suite.stack.control.fault({
      path: 'support',
      method: 'create',
      error: { name: 'GeneralError', message: 'down', code: 500 },
    });
    await field(page, 'Subject').fill('Billing');
    await field(page, 'Message').fill('Where is my invoice?');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Something went wrong. Please try again later.').waitFor();
    assert.equal(await field(page, 'Message').inputValue(), 'Where is my invoice?');
    // The button has to be usable again, so that the kept text can be sent once more without
    // retyping.
    assert.equal(await page.getByRole('button', { name: 'Submit' }).isDisabled(), false);
  });
});
