/*
 * Drives the app in browser pages and checks the frame around its screens: which layout is chosen,
 * how it changes with the window's width, and which menu entries a user sees. The tests share the
 * stack and the demo session held in `suite`, open their pages through `signedInPage`, and read
 * the outcome from the DOM or from the calls the test control has recorded. Where a test needs
 * other back-end data, it writes it with `patchRecord` and then loads a page or asks the running
 * app to refresh.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_TOGGLE_IDS } from '../dev-backend/src/seed/toggles.ts';
import { answered, eventually, settled, storeToken, waitForApp } from './support/app-hooks.ts';
import { signIn, type SeedUser } from './support/session.ts';
import { useStack } from './support/suite.ts';

/**
 * The stack and the session are read inside tests and helpers, not while the module loads, so
 * nothing here may use them at the top level.
 */
const suite = useStack({ signIn: 'demo' });

/**
 * Each name serves three ways: as the `layout` value in the address, as the stored
 * `appearance.layout`, and as the front part of the element's tag, so 'dense' must give
 * `dense-layout`.
 */
const LAYOUTS = [
  'centered',
  'enterprise',
  'material',
  'modern',
  'classy',
  'compact',
  'dense',
  'thin',
] as const;

/** An inside write on the back end, as the test-control API offers it. */
async function patchRecord(path: string, id: string, data: Record<string, unknown>) {
  const response = await fetch(`${suite.stack.backendUrl}/__test/patch`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, id, data }),
  });
  // The message argument is evaluated before the check, so the body is read on success too, and a
  // refused write fails the test with the server's own answer.
  assert.ok(response.ok, await response.text());
}

/**
 * Opens `path` for a signed-in user, by default the demo user in a 1280 by 800 window, and
 * resolves once `waitForApp` does. The size is set before the address is opened, so a test for 959
 * pixels starts narrow instead of shrinking from a wide layout.
 */
async function signedInPage(
  path: string,
  options: { who?: SeedUser; width?: number } = {},
): Promise<Page> {
  const page = await suite.stack.newPage();
  await page.setViewportSize({ width: options.width ?? 1280, height: 800 });
  // The demo user, named or left out, reuses the suite's session; another user is signed in afresh
  // on each call.
  const token =
    options.who && options.who !== 'demo'
      ? (await signIn(suite.stack.backendUrl, options.who)).accessToken
      : suite.session.accessToken;
  // The token has to be stored before the address is opened, so that the app's start on that
  // address already has a signed-in user.
  await storeToken(page, token);
  await suite.stack.open(page, path);
  await waitForApp(page);
  return page;
}

/** The scheme and theme classes of the page body. */
const bodyClasses = (page: Page) =>
  page.evaluate(() => {
    // This callback runs in the browser and can't reach variables of this module. It returns whole
    // lists, so a body that carries both 'light' and 'dark' fails a comparison with a single
    // scheme.
    const classes = Array.from(document.body.classList);
    return {
      schemes: classes.filter((name) => name === 'light' || name === 'dark'),
      themes: classes.filter((name) => name.startsWith('theme-')),
    };
  });

/** Names of the links in the side menu. */
const menuLinks = (page: Page) =>
  page
    .locator('vertical-navigation a.vnav-item')
    .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label') ?? ''));

describe('layouts', () => {
  test('each layout frames the dashboard when the address asks for it', async () => {
    for (const layout of LAYOUTS) {
      const page = await signedInPage(`/dashboard?layout=${layout}`);
      await page.locator(`${layout}-layout`).waitFor();
      await page.getByRole('heading', { name: 'Dashboard' }).waitFor();
      // `count()` doesn't wait, so it comes after the layout and the heading are there. The
      // layout's name is the message, which tells the failing round of the loop.
      assert.equal(await page.locator('empty-layout').count(), 0, layout);
      // The address changes the layout alone: scheme and theme stay what the demo user has without
      // the write the next test makes.
      assert.deepEqual(await bodyClasses(page), { schemes: ['dark'], themes: ['theme-amber'] });
      await page.close();
    }
  });

  test("each layout frames the dashboard when it is the user's stored appearance", async () => {
    for (const layout of LAYOUTS) {
      // The record is written before the page opens, and the address names no layout, so the frame
      // can come from the stored value alone. Light and teal differ from the dark and amber seen
      // without it, so a pass can't come from the defaults.
      await patchRecord('users', suite.session.userId, {
        appearance: { layout, scheme: 'light', theme: 'theme-teal' },
      });
      const page = await signedInPage('/dashboard');
      await page.locator(`${layout}-layout`).waitFor();
      assert.deepEqual(await bodyClasses(page), { schemes: ['light'], themes: ['theme-teal'] });
      await page.close();
    }
  });

  test('a public page stays bare, and the layout it was asked for frames the signed-in area', async () => {
    const page = await signedInPage('/home?layout=dense');
    await page.locator('empty-layout').waitFor();
    // Neither the layout asked for nor compact, which frames the dashboard when the address names
    // none, may show around the public page.
    assert.equal(await page.locator('dense-layout, compact-layout').count(), 0);
    // The move goes through the app's own router, since a fresh load of '/traders' would restart
    // the app on an address without `layout=dense` and the earlier request would be lost.
    await page.evaluate(() => window.__vantorelTest.router.navigateByUrl('/traders'));
    await page.locator('dense-layout').waitFor();
    await page.getByRole('heading', { name: 'Traders', exact: true }).waitFor();
  });

  test('the scheme toggle flips the body class and stores the choice', async () => {
    const page = await signedInPage('/dashboard');
    // This test counts on the demo user being on compact, dark and amber, though an earlier test
    // stored other values for the same user; it holds only while records start fresh.
    await page.locator('compact-layout').waitFor();
    await page.getByRole('button', { name: 'Toggle color scheme' }).click();
    // Joining the list makes the check strict: ['light'] gives 'light', but a body left with both
    // classes would give a string with a comma and keep the wait going.
    await eventually(async () => (await bodyClasses(page)).schemes.join() === 'light');
    assert.deepEqual((await bodyClasses(page)).themes, ['theme-amber']);
    // The class can flip before the write reaches the back end, so the recorded calls are polled.
    // Patches without an appearance are passed over by the optional chaining.
    await eventually(async () => {
      const patches = await suite.stack.control.calls({ path: 'users', method: 'patch' });
      return patches.some(
        (call) =>
          (call.data as { appearance?: { scheme?: string } }).appearance?.scheme === 'light',
      );
    });
  });
});

describe('compact layout', () => {
  test('reports a dropped connection in its footer until the connection is back', async () => {
    const page = await signedInPage('/dashboard');
    const footer = page.locator('compact-layout footer[role="status"]');
    // The menu has to be up before the footer is counted, as a count of zero on a page still
    // drawing would prove nothing.
    await page.locator('compact-layout vertical-navigation').waitFor();
    assert.equal(await footer.count(), 0);
    await suite.stack.control.dropSockets();
    // Either text will do, because the state may already have moved from one to the other when the
    // page is looked at.
    await footer.filter({ hasText: /^(Disconnected|Reconnecting\.\.\.)$/ }).waitFor();
    await footer.waitFor({ state: 'detached', timeout: 15000 });
    await page.context().close();
  });

  test('below 960 pixels the menu is a closed overlay that the menu button opens', async () => {
    const page = await signedInPage('/dashboard', { width: 959 });
    const navigation = page.locator('compact-layout vertical-navigation');
    // A closed overlay menu isn't visible, and `waitFor` waits for visibility unless told
    // otherwise, so presence in the DOM is what is awaited.
    await navigation.waitFor({ state: 'attached' });
    // The layout takes its mode from the window's width once it has measured it.
    await settled(async () => {
      assert.equal(await navigation.getAttribute('data-mode'), 'over');
      assert.ok(!(await navigation.evaluate((el) => el.classList.contains('vnav--opened'))));
    });
    await page.getByRole('button', { name: 'Toggle navigation', exact: true }).click();
    await page.locator('.vnav-overlay').waitFor();
    // The click lands near the right edge of the 959 pixel window, so that it is the overlay that
    // takes it and closes the menu.
    await page.locator('.vnav-overlay').click({ position: { x: 900, y: 400 } });
    await page.locator('.vnav-overlay').waitFor({ state: 'detached' });
    await page.setViewportSize({ width: 960, height: 800 });
    // One pixel more moves the menu from 'over' to 'side', and there it must be open without a
    // click.
    await eventually(async () => (await navigation.getAttribute('data-mode')) === 'side');
    assert.ok(await navigation.evaluate((el) => el.classList.contains('vnav--opened')));
  });

  // The router goes nowhere for the address it is on; the menu must close all the same, and
  // the page take the next click.
  const CURRENT_ENTRY = [
    { width: 390, path: '/dashboard', opener: 'Toggle navigation', entry: 'Dashboard' },
    { width: 1440, path: '/copilot', opener: 'AI', entry: 'Copilot' },
  ];
  // Two ways into the menu are covered: at 390 pixels the whole menu opens over the page, and at
  // 1440 the 'AI' button opens a panel beside it.
  for (const { width, path, opener, entry } of CURRENT_ENTRY) {
    test(`at ${width} px a tap on ${entry}, the current address, closes the menu's panel`, async () => {
      const page = await signedInPage(path, { width });
      // Without `exact`, a name matches as a part of a longer one whatever its case, so 'AI' could
      // pick out other buttons.
      await page.getByRole('button', { name: opener, exact: true }).click();
      const layer = page.locator('.vnav-layer');
      await layer.waitFor();
      // A click needs a single match, so the links to this address are narrowed to the visible one
      // that carries the entry's text.
      await page
        .locator(`vertical-navigation a.vnav-item[href="${path}"]`)
        .filter({ visible: true })
        .filter({ hasText: entry })
        .click();
      await layer.waitFor({ state: 'detached' });
      // Waiting for 'detached' ends at once for an element that isn't there, so this line suits a
      // width at which no side panel was opened.
      await page.locator('.vnav__aside').waitFor({ state: 'detached' });
      // Below 960 pixels the menu itself must have closed. The 1440 pixel case skips this, since a
      // menu in 'side' mode stays open.
      if (width < 960) {
        const navigation = page.locator('vertical-navigation');
        assert.ok(!(await navigation.evaluate((el) => el.classList.contains('vnav--opened'))));
      }
      assert.equal(new URL(page.url()).pathname, path);
      await page.close();
    });
  }

  test('links the pages the guided tour points at, by their plain addresses', async () => {
    const page = await signedInPage('/dashboard');
    for (const address of ['/exchanges', '/traders', '/strategies', '/optimize']) {
      // The selector compares the whole `href`, so an address with a query or a longer path fails,
      // and so would two links to the same address.
      await page.locator(`compact-layout vertical-navigation a[href="${address}"]`).waitFor();
    }
  });
});

describe('headers by screen width', () => {
  test('top-navigation layouts swap the menu button for the menu bar at 960 pixels', async () => {
    const page = await signedInPage('/dashboard?layout=enterprise', { width: 959 });
    const header = page.locator('enterprise-layout header');
    await header.waitFor();
    await header.getByRole('button', { name: 'Toggle navigation', exact: true }).waitFor();
    // Presence is asked for, not visibility, so this holds even if the button is hidden at this
    // width; after the resize it must be gone from the header altogether.
    await header.locator('upgrade-button').waitFor({ state: 'attached' });
    assert.equal(await page.locator('kit-horizontal-navigation').count(), 0);
    await page.setViewportSize({ width: 960, height: 800 });
    // The menu bar's arrival shows that the header has been redrawn, which the three counts below
    // rely on, as they don't wait.
    await page.locator('kit-horizontal-navigation').waitFor();
    assert.equal(await header.getByRole('button', { name: 'Toggle navigation' }).count(), 0);
    assert.equal(await header.locator('upgrade-button').count(), 0);
    assert.equal(await page.locator('vertical-navigation').count(), 0);
  });

  test('the Earn button hides below 600 pixels', async () => {
    for (const layout of ['compact', 'classy']) {
      const page = await signedInPage(`/dashboard?layout=${layout}`, { width: 599 });
      const earn = page.locator(`${layout}-layout earn-button`);
      // Below 600 pixels the button stays in the DOM and is merely hidden, so it is first awaited
      // as attached and then asked for its visibility.
      await earn.waitFor({ state: 'attached' });
      assert.equal(await earn.isVisible(), false, layout);
      await page.setViewportSize({ width: 600, height: 800 });
      await earn.getByRole('link', { name: 'Earn' }).waitFor();
      assert.equal(await earn.getByRole('link').getAttribute('href'), '/affiliate/dashboard');
      await page.close();
    }
  });

  test('the dense menu widens on request and narrows again when the screen size changes', async () => {
    const page = await signedInPage('/dashboard?layout=dense', { width: 1100 });
    const navigation = page.locator('dense-layout vertical-navigation');
    const appearance = () => navigation.getAttribute('data-appearance');
    await navigation.waitFor();
    assert.equal(await appearance(), 'dense');
    await page.getByRole('button', { name: 'Toggle navigation appearance' }).click();
    await eventually(async () => (await appearance()) === 'default');
    // The value is 'default' already, so this wait can pass at once. The proof comes on the way
    // back to 1100, where 'dense' returns without a click.
    await page.setViewportSize({ width: 900, height: 800 });
    await eventually(async () => (await appearance()) === 'default');
    await page.setViewportSize({ width: 1100, height: 800 });
    await eventually(async () => (await appearance()) === 'dense');
    // Off the menu, which widens over the header while the pointer rests on it.
    await page.mouse.move(1000, 500);
    await page.getByRole('button', { name: 'Toggle navigation appearance' }).click();
    await eventually(async () => (await appearance()) === 'default');
    // Here the window only grows, from 1100 to 1300, and the widened menu must still fall back to
    // 'dense'.
    await page.setViewportSize({ width: 1300, height: 800 });
    await eventually(async () => (await appearance()) === 'dense');
  });
});

describe('menus', () => {
  test('show flagged entries only while their flag is on, and never the academy', async () => {
    const page = await signedInPage('/dashboard?layout=classy');
    await page.locator('classy-layout').waitFor();
    // Seeded: extensions, copilot and research on; reports and agents off.
    await eventually(async () => (await menuLinks(page)).includes('Extensions'));
    const links = await menuLinks(page);
    for (const shown of ['Dashboard', 'Traders', 'Extensions', 'Copilot', 'Research']) {
      assert.ok(links.includes(shown), `${shown} in ${links}`);
    }
    // 'Blog', 'Strategy store' and 'Console' are entries the administrator gets in the next test;
    // 'Academy' is absent there as well.
    for (const hidden of ['Reports', 'AI agents', 'Academy', 'Blog', 'Strategy store', 'Console']) {
      assert.ok(!links.includes(hidden), `${hidden} not in ${links}`);
    }
    assert.equal(await page.getByText('Administration', { exact: true }).count(), 0);
    // The user block of the classy menu: no avatar, so the placeholder, then name and address.
    const user = page.locator('classy-layout .classy-layout__user');
    await user.getByText('Demo Trader').waitFor();
    await user.getByText('demo@vantorel.dev').waitFor();
    assert.equal(await user.getByRole('img', { name: 'User avatar' }).count(), 0);

    // A flag named in another case does not count; the exact name does, after a refresh.
    await patchRecord('toggles', SEED_TOGGLE_IDS['nav-reports'], {
      name: 'NAV-reports',
      enabled: true,
    });
    await page.evaluate(() =>
      window.__vantorelTest.service<{ refresh(): unknown }>('FeatureFlagService').refresh(),
    );
    // An absence can't be polled for, since it holds from the start, so the refresh must have been
    // answered before the menu is read.
    await answered(page);
    assert.ok(!(await menuLinks(page)).includes('Reports'));
    // This patch sends the name alone and relies on `enabled` staying true from the patch above.
    await patchRecord('toggles', SEED_TOGGLE_IDS['nav-reports'], { name: 'nav-reports' });
    await page.evaluate(() =>
      window.__vantorelTest.service<{ refresh(): unknown }>('FeatureFlagService').refresh(),
    );
    await eventually(async () => (await menuLinks(page)).includes('Reports'));
  });

  test('administrators see their entries, in the narrow menu too', async () => {
    const page = await signedInPage('/dashboard?layout=classy', { who: 'admin' });
    await eventually(async () => (await menuLinks(page)).includes('Console'));
    const links = await menuLinks(page);
    for (const shown of ['Blog', 'Strategy store', 'Console', 'Changelog']) {
      assert.ok(links.includes(shown), `${shown} in ${links}`);
    }
    assert.ok(!links.includes('Academy'));

    // The layout is changed within the running app, by a route that carries the `layout` query.
    await page.evaluate(() =>
      window.__vantorelTest.router.navigateByUrl('/traders?layout=compact'),
    );
    await page.locator('compact-layout').waitFor();
    // In the compact layout the administrator's entries sit in a panel that this button opens.
    await page.getByRole('button', { name: 'Admin', exact: true }).click();
    await page.locator('.vnav__aside a.vnav-item[aria-label="Console"]').waitFor();
  });

  test('Admin › Blog opens the blog manager in the frame, and Admin › Changelog still takes a click', async () => {
    const page = await signedInPage('/traders', { who: 'admin', width: 1440 });
    const entry = (name: string) =>
      page.locator(`.vnav__aside[aria-label="Admin"] a.vnav-item[aria-label="${name}"]`);
    await page.getByRole('button', { name: 'Admin', exact: true }).click();
    await entry('Blog').click();
    // The start of the path is compared, so the blog manager may lead on to an address below
    // '/manage/blog'.
    await eventually(async () => new URL(page.url()).pathname.startsWith('/manage/blog'));
    await page.locator('compact-layout blog-manage').waitFor();
    await page.getByRole('button', { name: 'Admin', exact: true }).click();
    await entry('Changelog').click({ timeout: 10_000 });
    await eventually(async () => new URL(page.url()).pathname === '/changelog');
    await page.getByText('Releases').first().waitFor();
  });

  test("the menu's panels open over the screen: each panel's last entry takes a click", async () => {
    const page = await signedInPage('/dashboard', { who: 'admin' });
    await page.setViewportSize({ width: 1440, height: 900 });
    for (const screen of ['/dashboard', '/optimize', '/optimization']) {
      for (const panel of ['AI', 'Markets', 'Account', 'Admin']) {
        // The click on a panel's last entry leaves the screen, so each of the twelve rounds, three
        // screens by four panels, goes back to it first.
        await page.evaluate((url) => window.__vantorelTest.router.navigateByUrl(url), screen);
        await eventually(async () => new URL(page.url()).pathname === screen);
        await page.getByRole('button', { name: panel, exact: true }).click();
        const last = page.locator(`.vnav__aside[aria-label="${panel}"] a.vnav-item`).last();
        const target = new URL((await last.getAttribute('href'))!, page.url()).pathname;
        // Were the target the screen itself, the wait for the address at the end of the round
        // would pass without the click having done anything.
        assert.notEqual(target, screen);
        // A click the screen would take instead times out here; the limit leaves a busy machine
        // time to finish the panel's opening.
        await last.click({ timeout: 10_000 });
        await eventually(async () => new URL(page.url()).pathname.startsWith(target));
      }
    }
  });
});
