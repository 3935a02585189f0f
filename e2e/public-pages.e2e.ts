/*
 * Drives the contact form, the Android app page and two product pages through a browser and checks
 * what a visitor sees and what reaches the back end. The tests go through open, which returns a
 * page already loaded, and then act on it with locators built by small helpers. The suite object
 * holds the shared stack: its browser, its pages, and a control that injects faults and lists
 * recorded calls. A fault has to be set before the press that should meet it, and recorded calls
 * are read after the thank-you heading appears.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { eventually, settled } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';
import { footerRevision } from './support/footer.ts';

const suite = useStack();
/**
 * The touch context gets this same desktop string, so what differs there comes from hasTouch and
 * isMobile, not from the user agent.
 */
const UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';

/**
 * Touch and mobile emulation are options of a browser context, not of a page, so the touch case
 * builds its own context instead of using suite.stack.newPage. Both cases then load the path and
 * await the footer's revision before the caller gets the page.
 */
async function open(path: string, options: { touch?: boolean } = {}): Promise<Page> {
  const page = options.touch
    ? await (
        await suite.stack.browser.newContext({ hasTouch: true, isMobile: true, userAgent: UA })
      ).newPage()
    : await suite.stack.newPage({ userAgent: UA });
  await suite.stack.open(page, path);
  await footerRevision(page);
  return page;
}

const cont = (page: Page) => page.getByRole('button', { name: 'Continue' });
/**
 * Found by type rather than by label, because the label changes from "Submit Request" to
 * "Sending..." while the tests keep using the same locator.
 */
const submitButton = (page: Page) => page.locator('form button[type="submit"]');
/** Whether `button` is enabled once the page has drawn what the last action changed. */
async function settledEnabled(page: Page, button: Locator): Promise<boolean> {
  // The first callback runs before the next paint and the second one frame later, so a frame has
  // been drawn in between. isEnabled reads the state once without waiting; asked straight after an
  // action, it could report the state from before it.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return button.isEnabled();
}

/** Answers every step up to the last with the worked example. */
async function answerAll(page: Page): Promise<void> {
  // Assumes the form is on its first step. It stops with a timeline chosen but nothing sent, so
  // callers can submit, fail or navigate from there.
  await page.getByLabel('Full Name').fill('Ada Lovelace');
  await page.getByLabel('Email').fill('ada@fund.io');
  await cont(page).click();
  await page.getByText('$1,000 - $5,000/mo').click();
  await cont(page).click();
  await page.getByText('Individual Trader').click();
  await cont(page).click();
  await page.getByPlaceholder(/I manage a fund/).fill('Execution across 10+ exchanges');
  await cont(page).click();
  await page.getByText('Within a month').click();
}

const tooltip = (page: Page) =>
  page.locator('.mat-mdc-tooltip-surface').filter({ hasText: 'Coming soon' });
const supportCalls = () => suite.stack.control.calls({ path: 'support', method: 'create' });

describe('enterprise contact', () => {
  test('each step lets on only by its own rule', async () => {
    const page = await open('/contact-us');
    // The rows build on each other, so their order matters. By the third row the address is
    // already valid and the name "A " turns the button on, which shows that the trailing blank
    // counts towards the two characters. The last two rows then break and mend only the address.
    const steps: [string, () => Promise<void>, boolean][] = [
      ['a name of one character', () => page.getByLabel('Full Name').fill('A'), false],
      ['a valid address with it', () => page.getByLabel('Email').fill('a@b.io'), false],
      ['two characters, a blank among them', () => page.getByLabel('Full Name').fill('A '), true],
      ['an address without an at sign', () => page.getByLabel('Email').fill('ab.io'), false],
      ['the address mended', () => page.getByLabel('Email').fill('ab@x.io'), true],
    ];
    for (const [label, act, enabled] of steps) {
      await act();
      assert.equal(await settledEnabled(page, cont(page)), enabled, label);
    }
    await cont(page).click();
    assert.equal(await settledEnabled(page, cont(page)), false, 'no budget yet');
    await page.getByText('Not sure yet').click();
    await cont(page).click();
    await page.getByText('Team Member').click();
    await cont(page).click();
    const need = page.getByPlaceholder(/I manage a fund/);
    // Nine characters and then ten test both sides of the minimum length.
    await need.fill('123456789');
    assert.equal(await settledEnabled(page, cont(page)), false, 'a need of 9');
    await need.fill('1234567890');
    assert.equal(await settledEnabled(page, cont(page)), true, 'a need of 10');
    await cont(page).click();
    // The last step has no Continue, so from here the submit button is the one that must stay off
    // until a choice is made.
    assert.equal(await settledEnabled(page, submitButton(page)), false, 'no timeline yet');
    await page.getByText('Just exploring').click();
    assert.equal(await settledEnabled(page, submitButton(page)), true);
  });

  test('answers survive going back and forth, and the request carries the labels', async () => {
    const page = await open('/contact-us');
    await answerAll(page);
    await page.getByRole('button', { name: 'Budget' }).click();
    await page.getByRole('heading', { name: "What's your budget range?" }).waitFor();
    // textContent fails when a locator matches several elements, so this also proves that just one
    // choice is marked.
    assert.match(
      (await page.locator('.contact__choice--on').textContent()) ?? '',
      /\$1,000 - \$5,000/,
    );
    // Timeline lies ahead of the budget step, and pressing it must not jump there: the budget
    // heading has to remain. The Back press that follows relies on still being on that step.
    await page.getByRole('button', { name: 'Timeline' }).click();
    await settled(async () =>
      assert.equal(
        await page.getByRole('heading', { name: "What's your budget range?" }).count(),
        1,
      ),
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'How can we reach you?' }).waitFor();
    assert.equal(await page.getByLabel('Full Name').inputValue(), 'Ada Lovelace');
    // Four presses lead from contact through budget, role and need to timeline. They succeed
    // without refilling anything only if the earlier answers were kept.
    for (let i = 0; i < 4; i++) await cont(page).click();
    // The last step's button takes its label once the step is drawn.
    await settled(async () => {
      assert.equal(
        await submitButton(page)
          .textContent()
          .then((t) => t?.trim()),
        'Submit Request',
      );
    });
    await submitButton(page).click();
    await page.getByRole('heading', { name: 'Thank you!' }).waitFor();
    const [call] = await supportCalls();
    // The whole payload is compared, so an extra field fails too. The message holds the visible
    // labels, separated by blank lines.
    assert.deepEqual(call.data, {
      name: 'Ada Lovelace',
      email: 'ada@fund.io',
      subject: 'Enterprise Contact Request',
      message:
        'Budget: $1,000 - $5,000/mo\n\nRole: Individual Trader\n\nNeed: Execution across 10+ exchanges\n\nTimeline: Within a month',
    });
    await page.getByRole('link', { name: 'Back to Pricing' }).click();
    await page.waitForURL(/\/pricing$/);
  });

  test('"Sending..." holds a second press back', async () => {
    const page = await open('/contact-us');
    await answerAll(page);
    // The delay of 1.5 s keeps the request open long enough to see the "Sending..." label and
    // press again.
    await suite.stack.control.fault({ path: 'support', method: 'create', delayMs: 1500 });
    await submitButton(page).click();
    await eventually(async () => (await submitButton(page).textContent())?.trim() === 'Sending...');
    assert.equal(await submitButton(page).isDisabled(), true);
    // A normal click would wait for the button to become enabled. Forcing it skips that wait, so
    // the second press happens while the first request is still pending.
    await submitButton(page).click({ force: true });
    await page.getByRole('heading', { name: 'Thank you!' }).waitFor();
    assert.equal((await supportCalls()).length, 1);
  });

  test('a failure shows its message or the fallback, and keeps every answer', async () => {
    const page = await open('/contact-us');
    await answerAll(page);
    // The second pair sends an empty message, which must bring up the fallback text. Both rounds
    // use the same page, so the form must also allow another try after a failure.
    for (const [message, shown] of [
      ['Too many requests today', 'Too many requests today'],
      ['', 'Something went wrong. Please try again.'],
    ]) {
      await suite.stack.control.fault({
        path: 'support',
        method: 'create',
        error: { name: 'GeneralError', message, code: 500 },
      });
      await submitButton(page).click();
      await page.getByRole('alert').getByText(shown, { exact: true }).waitFor();
      assert.equal((await submitButton(page).textContent())?.trim(), 'Submit Request');
      assert.match(
        (await page.locator('.contact__choice--on').textContent()) ?? '',
        /Within a month/,
      );
    }
    await page.getByRole('button', { name: 'Contact' }).click();
    await page.getByRole('heading', { name: 'How can we reach you?' }).waitFor();
    assert.equal(await page.getByLabel('Email').inputValue(), 'ada@fund.io');
    assert.equal(await page.getByRole('alert').count(), 1, 'the error stays on other steps');
  });
});

describe('Android app page', () => {
  test('its badges go nowhere and say "Coming soon" on hover', async () => {
    const page = await open('/play-store');
    const badges = page.locator('.lp-store--inert');
    assert.equal(await badges.count(), 2);
    assert.equal(await page.locator('main a.lp-store').count(), 0);
    await badges.first().click();
    assert.equal(new URL(page.url()).pathname, '/play-store');
    await badges.first().hover();
    await tooltip(page).waitFor();
    // Links of the footer are left out. getAttribute gives the href as written, so the expected
    // value is a path and not a full address.
    const links = await page
      .locator('main > :not(landing-footer) a')
      .evaluateAll((as) => as.map((a) => a.getAttribute('href')));
    assert.deepEqual(links, ['/app-store']);
  });

  test('on touch a tap shows "Coming soon" for 3 s', async () => {
    const page = await open('/play-store', { touch: true });
    // Timed on the page's own clock: from the tap to the tooltip losing its shown state.
    const shownFor = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let tappedAt = 0;
          // Listening in the capture phase on the document notes the time before handlers on the
          // badge run, even if one of them stops the event.
          document.addEventListener('touchend', () => (tappedAt = performance.now()), {
            capture: true,
            once: true,
          });
          // Changes to the page before the tooltip appears also wake the observer. Without this
          // flag the first of them would count as the tooltip having gone.
          let seen = false;
          const observer = new MutationObserver(() => {
            const shown = !!document.querySelector('.mat-mdc-tooltip-show');
            if (shown) seen = true;
            if (seen && !shown) {
              observer.disconnect();
              resolve(performance.now() - tappedAt);
            }
          });
          // Attributes are watched because the tooltip may merely lose its class, and child lists
          // because it may be removed altogether.
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        }),
    );
    // The evaluation above is deliberately not awaited yet: it resolves only after the tooltip has
    // come and gone, so awaiting it before this tap would hang.
    await page.locator('.lp-store--inert').first().tap();
    await tooltip(page).waitFor();
    const duration = await shownFor;
    // Allows 100 ms below the 3 s and 1.5 s above for timers and drawing: 3050 passes, 2850 fails.
    assert.ok(duration >= 2900 && duration < 4500, `shown for ${duration} ms`);
    assert.equal(new URL(page.url()).pathname, '/play-store');
  });
});

describe('glossary links of the product pages', () => {
  for (const path of ['/ai-optimization', '/autotune-models']) {
    test(`${path} links at most 15 terms, none in the footer or a button`, async () => {
      const page = await open(path);
      const links = page.locator('a.glossary-link, a[data-glossary-slug]');
      // Waits for a first link, since a page with none yet would pass the upper limit below.
      await eventually(async () => (await links.count()) > 0, 10_000);
      assert.ok((await links.count()) <= 15);
      assert.equal(await page.locator('landing-footer a[data-glossary-slug]').count(), 0);
      assert.equal(
        await page.locator('.lp-btn a[data-glossary-slug], button a[data-glossary-slug]').count(),
        0,
      );
      // A link is never an item of its own in a flex or grid row.
      const items = await links.evaluateAll((anchors) =>
        anchors
          .filter((a) => /flex|grid/.test(getComputedStyle(a.parentElement!).display))
          .map((a) => `${a.parentElement!.tagName}: ${a.textContent}`),
      );
      // Entries pair the parent's tag with the link's text, so a failure names the offending
      // links.
      assert.deepEqual(items, []);
    });
  }
});
