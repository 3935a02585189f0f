// What a new user meets first: the menu's links, a deleted record's drawer, a mistyped
// address, the way into onboarding, notices, the header's panels and a demo that looks alive.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EXCHANGE_IDS } from '../dev-backend/src/seed/exchanges.ts';
import { SEED_TRADER_IDS } from '../dev-backend/src/seed/traders.ts';
import { loadSettings } from '../dev-backend/src/settings.ts';
import { answered, eventually, storeToken, waitForApp } from './support/app-hooks.ts';
import { signIn, type SeedUser } from './support/session.ts';
import { DESKTOP_AGENT } from './support/devices.ts';
import { useStack } from './support/suite.ts';

/**
 * Every other call in this file reads `suite` from inside a function or test, so nothing touches
 * the stack while the module loads. The option signs the demo user in for the suite, and `openAs`
 * takes its token from there.
 */
const suite = useStack({ signIn: 'demo' });

/**
 * Gives the pathname alone, so a query does not disturb a comparison:
 * `/sign-in?returnUrl=/traders` yields `/sign-in`. A test that cares about the query has to read
 * the URL itself, as the `returnUrl` check does.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Opens a fresh desktop page that is already signed in and returns once the app is up. The caller
 * owns the page and closes it. The 1440 by 900 viewport is also what the notice test measures
 * against, so the two have to change together.
 */
async function openAs(address: string, who: SeedUser = 'demo'): Promise<Page> {
  const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
  await page.setViewportSize({ width: 1440, height: 900 });
  // The demo user shares the suite's session; another seed user costs a sign-in against the back
  // end on each call.
  const token =
    who === 'demo'
      ? suite.session.accessToken
      : (await signIn(suite.stack.backendUrl, who)).accessToken;
  // The token goes in before the address is opened, so that the first load already finds the user
  // signed in instead of meeting the guard.
  await storeToken(page, token);
  await suite.stack.open(page, address);
  await waitForApp(page);
  return page;
}

/** A screen inside the signed-in layout, not the full-screen not-found page. */
async function assertInLayout(page: Page, where: string): Promise<void> {
  // The wait has to come first: `count()` answers at once, and on a page that has not rendered yet
  // it would be 0 and prove nothing.
  await page.locator('compact-layout').waitFor();
  assert.equal(await page.locator('landing-not-found').count(), 0, `${where}: not the 404 page`);
}

/** The affiliate dashboard, inside the signed-in layout. */
async function assertAffiliatesInLayout(page: Page, where: string): Promise<void> {
  // Waiting for the heading ties the layout check to the dashboard; the layout alone is there on
  // the other signed-in screens too.
  await page.getByRole('heading', { name: 'Affiliate Program', exact: true }).waitFor();
  await assertInLayout(page, where);
}

describe('user-menu links', () => {
  test('every user-menu entry, "Upgrade" and "Earn" open a screen in the layout, never the 404 page', async () => {
    const page = await openAs('/traders');
    await page.getByText('Momentum BTC').waitFor();
    // The first value of a pair is the menu item's element id and also labels a failed assertion;
    // the second is the exact path it has to lead to.
    for (const [entry, address] of [
      ['account', '/settings/account'],
      ['appearance', '/settings/config'],
      ['security', '/settings/security'],
      ['plan-billing', '/settings/plan-billing'],
      ['affiliates', '/affiliate/dashboard'],
    ]) {
      // The menu is opened anew in each round, because choosing an entry leads away to another
      // screen.
      await page.locator('#user-menu').click();
      await page.locator(`[role="menuitem"]#${entry}`).click();
      // The address is polled before the layout is checked. The screen being left is in the layout
      // as well, so without this step the check could pass before any navigation took place.
      await eventually(() => path(page) === address);
      await assertInLayout(page, entry);
      if (entry === 'affiliates') await assertAffiliatesInLayout(page, entry);
    }
    // The loop ends on the affiliate dashboard, so "Upgrade" has to change the address, and "Earn"
    // then has to change it back. Neither poll can pass on the address it started from.
    await page.getByRole('link', { name: 'Upgrade' }).click();
    await eventually(() => path(page) === '/settings/plan-billing');
    await assertInLayout(page, 'Upgrade');
    await page.getByRole('link', { name: 'Earn' }).click();
    await eventually(() => path(page) === '/affiliate/dashboard');
    await assertAffiliatesInLayout(page, 'Earn');
    await page.close();
  });
});

describe('deleted and unknown records', () => {
  // Both classes are required, so a drawer that is in the DOM but closed does not match. That is
  // why waiting for `detached` below means "no longer open".
  const openDrawer = (page: Page) => page.locator('.kit-master-detail__drawer.mat-drawer-opened');

  // The same scenario is registered once per list. Later tests look for Momentum BTC again, so the
  // delete made here must not outlast its own test.
  for (const { list, id, name } of [
    { list: '/traders', id: SEED_TRADER_IDS.demoMomentum, name: 'Momentum BTC' },
    { list: '/exchanges', id: SEED_EXCHANGE_IDS.demoKraken, name: 'Kraken Savings' },
  ]) {
    test(`a bulk delete of the open record closes its drawer and returns to ${list}`, async () => {
      // Opening the record's own address puts it in the drawer before it is selected, which is the
      // case under test: the open record is the one deleted.
      const page = await openAs(`${list}/${id}`);
      await openDrawer(page).getByText(name).first().waitFor();
      await page.getByRole('button', { name: 'Select multiple' }).click();
      // In selection mode a press on the row marks it; "1 selected" confirms that before the
      // delete button is used.
      await page.locator('a.kit-master-detail__row', { hasText: name }).click();
      await page.getByText('1 selected').waitFor();
      await page.locator('.kit-master-detail__delete').click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
      // The comparison is exact, so an address that still carries the deleted id, such as
      // `/traders/<id>`, does not pass.
      await eventually(() => path(page) === list);
      // The row may leave the list later than the address changes, so its count is polled down to
      // 0 instead of being read once.
      await eventually(
        async () =>
          (await page.locator('a.kit-master-detail__row', { hasText: name }).count()) === 0,
      );
      await openDrawer(page).waitFor({ state: 'detached' });
      await page.close();
    });
  }

  test('an unknown exchange account shows "not found" with the way back', async () => {
    // The id has the usual form of 24 hex digits, so the screen has to cope with a record that is
    // not found, not with a malformed address.
    const page = await openAs('/exchanges/67820000000000000000ffff');
    await page.getByRole('heading', { name: 'Exchange not found' }).waitFor({ timeout: 10000 });
    await page.getByText('It may have been removed, or it belongs to someone else.').waitFor();
    await page.getByRole('link', { name: 'Back to exchanges' }).click();
    await eventually(() => path(page) === '/exchanges');
    await page.close();
  });
});

describe('the way into onboarding', () => {
  test('after sign-in a new user starts onboarding without a reproach; a chosen address gets one', async () => {
    // This test signs in through the form, so it cannot use `openAs`, which would store a token
    // and skip the very step under test.
    const page = await suite.stack.newPage({ userAgent: DESKTOP_AGENT });
    await page.setViewportSize({ width: 1440, height: 900 });
    await suite.stack.open(page, '/sign-in');
    await waitForApp(page);
    await page.getByLabel('Email address').fill('new@vantorel.dev');
    // The password comes from the back end's settings, so the test follows whatever the seeded
    // user was given.
    await page.getByLabel('Password', { exact: true }).fill(loadSettings().passwords.fresh);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await eventually(() => path(page) === '/onboarding/exchanges', 10000);
    await page.getByText("Let's get you started", { exact: false }).first().waitFor();
    // The two counts below are read once and do not wait. The page has to come to rest first, or a
    // notice that appears late would slip past them.
    await answered(page);
    assert.equal(await page.getByText('Please complete onboarding first.').count(), 0);
    assert.equal(
      await page.getByText('Complete onboarding to access', { exact: false }).count(),
      0,
    );

    // An address typed in: the user chose it, so the guard says why it is closed.
    await suite.stack.open(page, '/traders');
    const notice = page.locator('.mat-mdc-snack-bar-container', {
      hasText: 'Please complete onboarding first.',
    });
    await notice.waitFor();
    // The severity is carried by a class on the container, so the text alone would not tell a
    // warning from an error.
    assert.ok(await notice.evaluate((el) => el.classList.contains('notice-warning')));
    await page.getByText('Complete onboarding to access:', { exact: false }).first().waitFor();
    await page.close();
  });

  test('the menus say which entries open only after onboarding; a press on one says why', async () => {
    const page = await openAs('/onboarding', 'fresh');
    await eventually(() => path(page) === '/onboarding/exchanges', 10000);
    // The exact `href` picks the one entry for the traders list; the locator is resolved again at
    // each use, so it follows a redrawn menu.
    const traders = page.locator('layout-side-navigation a.vnav-item[href="/traders"]');
    const hint = 'Opens once onboarding is complete';
    // The mark may arrive after the first render, hence the poll. A missing class attribute counts
    // as an empty string and simply leads to another try.
    await eventually(async () =>
      ((await traders.getAttribute('class')) ?? '').includes('vnav-item--after-onboarding'),
    );
    // The tooltip's text is the entry's description for assistive technology too.
    await eventually(async () =>
      traders.evaluate(
        (link, text) =>
          (link.getAttribute('aria-describedby') ?? '')
            .split(' ')
            .some((id) => document.getElementById(id)?.textContent === text),
        `Traders · ${hint}`,
      ),
    );
    const settings = page.locator('layout-side-navigation a.vnav-item[href^="/settings"]');
    // These classes are read once, after the traders entry was seen with its mark, so the menu has
    // already taken the onboarding state into account.
    for (const open of await settings.all()) {
      assert.ok(!((await open.getAttribute('class')) ?? '').includes('after-onboarding'));
    }
    await page.locator('#user-menu').click();
    await page.locator('[role="menuitem"]#affiliates', { hasText: hint }).waitFor();
    // Waiting for the hint on the affiliates entry first shows that the hints are drawn; only then
    // does a count of 0 on the account entry mean something.
    assert.equal(
      await page.locator('[role="menuitem"]#account', { hasText: hint }).count(),
      0,
      'the settings open now',
    );
    // The menu is closed before the side navigation is pressed, so that it cannot take the click
    // meant for the link.
    await page.keyboard.press('Escape');

    // The marked entry can still be pressed: the press brings the notice and keeps the wanted
    // address in `returnUrl`.
    await traders.click();
    await page
      .locator('.mat-mdc-snack-bar-container', { hasText: 'Please complete onboarding first.' })
      .waitFor();
    // `searchParams.get` decodes the value, so `%2Ftraders` in the address compares equal to
    // `/traders`.
    await eventually(() => new URL(page.url()).searchParams.get('returnUrl') === '/traders');
    await page.close();

    // A finished user's menus carry no such mark.
    const demo = await openAs('/traders');
    // The list has to be on screen before the marks are counted, because a page still loading
    // would have none either.
    await demo.getByText('Momentum BTC').waitFor();
    assert.equal(await demo.locator('.vnav-item--after-onboarding').count(), 0);
    await demo.close();
  });
});

describe('notices', () => {
  test('a failed delete says so in red, at the bottom right', async () => {
    // The fault names only `remove`, so the list still loads and the failure falls on the delete.
    // It is set before the page opens, well ahead of the request it is meant for.
    await suite.stack.control.fault({
      path: 'traders',
      method: 'remove',
      error: { name: 'GeneralError', message: 'down', code: 500, className: 'general-error' },
    });
    const page = await openAs('/traders');
    await page.getByText('Momentum BTC').waitFor();
    await page.getByRole('button', { name: 'Select multiple' }).click();
    await page.locator('a.kit-master-detail__row', { hasText: 'Grid SOL' }).click();
    await page.locator('.kit-master-detail__delete').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    // With the class in the selector, a notice of another severity would never satisfy the wait.
    const notice = page.locator('.mat-mdc-snack-bar-container.notice-error');
    await notice.waitFor();
    const colour = await notice
      .locator('.mdc-snackbar__surface')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // The computed style gives the colour as `rgb(...)` however the stylesheet spells it, so the
    // comparison does not depend on its notation.
    assert.equal(colour, 'rgb(220, 38, 38)');
    // `boundingBox()` gives null for an element that is not visible; the wait above is what makes
    // the `!` hold.
    const box = (await notice.boundingBox())!;
    // In the 1440 by 900 viewport of `openAs`, the right edge has to lie beyond 1340 and the
    // bottom edge beyond 800. The box is the failure message, so a miss shows where the notice
    // was.
    assert.ok(
      box.x + box.width > 1440 - 100 && box.y + box.height > 900 - 100,
      JSON.stringify(box),
    );
    await page.close();
  });
});

describe('header panels', () => {
  test('the messages panel closes on Escape and gives the focus back to the bell', async () => {
    const page = await openAs('/traders');
    const bell = page.locator('messages button.bell');
    await bell.click();
    const panel = page.getByRole('dialog', { name: 'Messages' });
    await panel.waitFor();
    await page.keyboard.press('Escape');
    // The focus is read only once, so the panel has to be gone before it is looked at.
    await panel.waitFor({ state: 'detached' });
    assert.ok(await bell.evaluate((el) => el === document.activeElement));
    await page.close();
  });
});

describe('a demo that looks alive', () => {
  test('the running bot synced minutes ago and its trades are hours old, not years', async () => {
    const page = await openAs(`/traders/${SEED_TRADER_IDS.demoMomentum}`);
    await page.getByText('Trading Stats').waitFor();
    const syncs = page.locator('mat-panel-description', { hasText: 'Last sync' });
    // `allTextContents()` does not wait and gives an empty list when nothing matches, so the first
    // panel is awaited before the loop.
    await syncs.first().waitFor();
    for (const text of await syncs.allTextContents()) {
      // Runs of white space are collapsed first, since line breaks in the markup count as text.
      // "Last sync 3 minutes ago" passes; "Last sync 2 hours ago" and "Last sync in 5 seconds" do
      // not.
      assert.match(text.replace(/\s+/g, ' ').trim(), /^Last sync (\d+ minutes?|\d+ seconds?) ago$/);
    }
    assert.equal(await page.getByText(/years? ago/).count(), 0);
    // The anchors ask for a whole text such as "in 5 seconds", which is how a time lying in the
    // future would read.
    assert.equal(await page.getByText(/^in \d+ seconds?$/).count(), 0);
    await page.close();
  });
});
