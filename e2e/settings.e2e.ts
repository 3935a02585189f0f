/*
 * Exercises the settings pages end to end: the menu and drawer, the debug box, and the
 * preferences, account, appearance and notifications panels. A test opens a page as one of the
 * seeded accounts, works the controls as a user would, and then compares the screen with the
 * patches the back end received for the user. Records or faults that a page should start from are
 * put in place before that page opens. Because fields and switches fill in after the panel
 * appears, reads that do not wait by themselves are wrapped in `settled` or `eventually`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { NOTIFICATION_DEFAULTS } from '../src/app/account/settings/notifications/notification-preferences.ts';
import { eventually, settled } from './support/app-hooks.ts';
import {
  heading,
  openSettings,
  patchInside,
  pathOf,
  settingsPage,
  userPatches,
} from './support/settings-pages.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

/**
 * Reads the titles in page order without waiting, so a caller must be sure that the menu has its
 * final entries or retry the comparison.
 */
const entryTitles = (page: Page) => page.locator('.settings__panel-title').allTextContents();
/**
 * Narrowed to the first match because a Playwright locator that finds several elements refuses to
 * act on them.
 */
const notice = (page: Page) => page.locator('settings-notice kit-alert').first();

describe('settings shell', () => {
  test('/settings opens the account; the heading follows the address and the history', async () => {
    const page = await settingsPage(suite, 'demo');
    await openSettings(suite, page, '/settings');
    // The bare address must have been redirected by now, so the path already names the account
    // panel.
    assert.equal(pathOf(page), '/settings/account');
    await heading(page).getByText('Account', { exact: true }).waitFor();

    await page.locator('#notifications').click();
    await heading(page).getByText('Notifications', { exact: true }).waitFor();
    assert.equal(pathOf(page), '/settings/notifications');
    await page.getByText('Notification Preferences').waitFor();

    // Going back must move the heading as well as the address, which shows that the heading
    // follows the route and not just the menu click.
    await page.goBack();
    await heading(page).getByText('Account', { exact: true }).waitFor();
    assert.equal(pathOf(page), '/settings/account');
  });

  test('lists the entries each kind of account gets', async () => {
    const FULL = [
      'Account',
      'Preferences',
      'Appearance',
      'Notifications',
      'Plan & Billing',
      'Payment Methods',
      'Security',
    ];
    const browser = await settingsPage(suite, 'demo');
    await openSettings(suite, browser, '/settings/account');
    assert.deepEqual(await entryTitles(browser), FULL);

    // The native shell gets the same list with one more entry at its end.
    const phone = await settingsPage(suite, 'demo', { native: true });
    await openSettings(suite, phone, '/settings/account');
    assert.deepEqual(await entryTitles(phone), [...FULL, 'Sign-Up']);

    // Changes the same demo user that the two pages above rely on, so this step has to come after
    // them.
    await patchInside(suite, 'users', SEED_USER_IDS.demo, { anon: true });
    const anonymous = await settingsPage(suite, 'demo');
    await openSettings(suite, anonymous, '/settings');
    // An anonymous user has no account panel, so the bare address leads to preferences instead.
    await anonymous.waitForURL((url) => url.pathname === '/settings/preferences');
    // The menu follows the anonymous user once it has loaded.
    await settled(async () =>
      assert.deepEqual(await entryTitles(anonymous), [
        'Preferences',
        'Appearance',
        'Notifications',
        'Plan & Billing',
        'Payment Methods',
      ]),
    );
  });

  // The two widths sit on either side of the breakpoint, so a limit that is off by one pixel fails
  // here.
  test('floats the drawer closed at 1279 px and stands it open at 1280 px', async () => {
    const page = await settingsPage(suite, 'demo', { width: 1279 });
    await openSettings(suite, page, '/settings/account');
    const drawer = page.locator('.settings__drawer');
    await page.getByRole('button', { name: 'Open settings menu' }).waitFor();
    assert.equal(await drawer.isVisible(), false);

    await page.getByRole('button', { name: 'Open settings menu' }).click();
    await page.locator('#account').waitFor();
    await page.locator('#account').click();
    // In the floating state, picking an entry also closes the drawer.
    await eventually(async () => !(await drawer.isVisible()));

    // The page is resized without a reload, so the layout has to react to the change while
    // running.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.locator('#preferences').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Open settings menu' }).count(), 0);
    await page.locator('#preferences').click();
    await heading(page).getByText('Preferences', { exact: true }).waitFor();
    // The same kind of pick that closed the floating drawer must leave the wide one open.
    assert.equal(await drawer.isVisible(), true);
  });

  test('shows the debug box only for "true" under settings-debug, without payment secrets', async () => {
    // Gives the user a payment intent with a secret in it; otherwise the redaction check below
    // would have nothing to hide.
    await patchInside(suite, 'users', SEED_USER_IDS.settings, {
      paymentIntent: {
        id: 'pi_1',
        client_secret: 'pi_1_secret_e2e',
        amount: 2900,
        currency: 'usd',
      },
    });
    // Near misses of the stored flag: only the exact lowercase text may switch the box on.
    for (const stored of ['TRUE', '1']) {
      const page = await settingsPage(suite, 'settings', { storage: { 'settings-debug': stored } });
      await openSettings(suite, page, '/settings/preferences');
      // Waits for the panel itself first. A count of 0 on a page that has not drawn yet would
      // prove nothing.
      await page.getByText('Trading Preferences').waitFor();
      assert.equal(await page.getByText('Debug Information').count(), 0, stored);
      await page.close();
    }

    const page = await settingsPage(suite, 'settings', { storage: { 'settings-debug': 'true' } });
    await openSettings(suite, page, '/settings/preferences');
    const box = page.locator('settings-debug-box');
    await box.getByText('Debug Information').waitFor();
    // The amount is held in cents, so 2900 is shown as 29 dollars.
    await box.getByText('$29.00').waitFor();
    await box.getByText('No payment methods available').waitFor();
    await box.getByText('Click to expand/collapse').click();
    await box.getByText('"pi_1"').waitFor();
    // Two checks belong together: the secret appears nowhere in the box, and its key is still
    // listed with a placeholder as the value.
    assert.equal(await box.getByText('pi_1_secret_e2e').count(), 0);
    assert.match((await box.locator('pre').textContent()) ?? '', /"client_secret": "\[redacted\]"/);

    await box.getByRole('button', { name: 'Hide Debug' }).click();
    await box.waitFor({ state: 'detached' });
    // Hiding writes "false" and does not remove the key, so the choice lasts beyond this page
    // view.
    assert.equal(await page.evaluate(() => localStorage.getItem('settings-debug')), 'false');
    const printed: string[] = [];
    // The console listener must be attached before the function runs, or its message would be
    // lost. The box then returns without a reload.
    page.on('console', (message) => printed.push(message.text()));
    await page.evaluate(() =>
      (window as { enableSettingsDebug?: () => void }).enableSettingsDebug!(),
    );
    await box.getByText('Debug Information').waitFor();
    await eventually(() => printed.includes('Settings debug mode enabled!'));
  });
});

describe('preferences panel', () => {
  test('a bare record opens with "USD" and "moderate" and saves the pick', async () => {
    const page = await settingsPage(suite, 'fresh');
    await openSettings(suite, page, '/settings/preferences');
    const select = page.getByRole('combobox', { name: 'Currency' });
    await select.getByText('USD — US Dollar').waitFor();
    assert.equal(
      await page.getByRole('radio', { name: /Moderate/ }).getAttribute('aria-checked'),
      'true',
    );

    await select.click();
    // Typed key by key, so the search field gets the same events as from a real keyboard.
    await page.getByPlaceholder('Search currencies...').pressSequentially('swiss');
    // The list filters after the last key; read it once it has.
    await settled(async () =>
      assert.deepEqual(
        (await page.getByRole('option').allTextContents()).map((text) => text.trim()),
        ['CHFCHFSwiss Franc'],
      ),
    );
    await page.getByRole('option', { name: /Swiss Franc/ }).click();
    await select.getByText('CHF — Swiss Franc').waitFor();
    await page.getByRole('radio', { name: /Aggressive/ }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    await notice(page).getByText('Your preferences have been updated').waitFor();
    // The whole list is compared, so a second patch or an extra field in the first would fail.
    // Only the two picked values and the id may be sent.
    assert.deepEqual(await userPatches(suite), [
      { _id: SEED_USER_IDS.fresh, displayCurrency: 'CHF', profile: 'aggressive' },
    ]);
  });
});

describe('account panel', () => {
  test('"Save" is off while "Name" or "Timezone" is empty; a save sends the profile alone', async () => {
    const page = await settingsPage(suite, 'settings');
    await openSettings(suite, page, '/settings/account');
    const save = page.getByRole('button', { name: 'Save', exact: true });
    const name = page.getByLabel('Name');
    const timezone = page.getByRole('combobox', { name: 'Timezone' });
    await name.waitFor();
    // The field fills from the user after it appears.
    await settled(async () => assert.equal(await name.inputValue(), 'Sam Keller'));

    await name.fill('');
    await settled(async () => assert.equal(await save.isDisabled(), true));
    // The name is restored before the timezone is emptied, so the second check of the disabled
    // button depends on the timezone alone.
    await name.fill('Sam K.');
    await timezone.fill('');
    await settled(async () => assert.equal(await save.isDisabled(), true));
    // Typing part of a zone name is enough to find it; the field takes the full name only when the
    // option is clicked.
    await timezone.fill('york');
    await page.getByRole('option', { name: 'America/New_York' }).click();
    await settled(async () => assert.equal(await timezone.inputValue(), 'America/New_York'));
    assert.equal(await page.getByLabel('Email').isEditable(), false);
    await save.click();

    await notice(page).getByText('Your account is now updated').waitFor();
    const [patch] = await userPatches(suite);
    // Key names are sorted because their order carries no meaning here. This check fails first if
    // a field such as the email slips into the patch, before the values are compared.
    assert.deepEqual(Object.keys(patch).sort(), [
      '_id',
      'about',
      'company',
      'country',
      'name',
      'timezone',
      'title',
    ]);
    // Fields the test never touched, such as the country, are sent along with their stored values.
    assert.deepEqual(patch, {
      _id: SEED_USER_IDS.settings,
      name: 'Sam K.',
      country: 'de',
      timezone: 'America/New_York',
      about: 'Swing trader since 2017. Mostly BTC and ETH majors 🚀',
      title: 'Portfolio Manager',
      company: 'Keller Capital',
    });
    assert.equal(await page.getByLabel('Email').isEditable(), false);
  });
});

describe('appearance panel', () => {
  test('a pick applies at once and writes all three fields, "auto" kept; none when unchanged', async () => {
    const page = await settingsPage(suite, 'settings');
    await openSettings(suite, page, '/settings/config');
    // Waits until the stored theme is applied, so the later class change can only come from the
    // pick.
    await page.waitForFunction(() => document.body.classList.contains('theme-teal'));

    await page.getByRole('radio', { name: 'Theme-Rose' }).click();
    await page.waitForFunction(() => document.body.classList.contains('theme-rose'));
    await eventually(async () => (await userPatches(suite)).length === 1);
    // Only the theme was picked, yet the patch carries the whole appearance. The scheme has to
    // stay "auto" and not turn into whichever scheme is currently shown.
    assert.deepEqual(await userPatches(suite), [
      {
        _id: SEED_USER_IDS.settings,
        appearance: { scheme: 'auto', theme: 'theme-rose', layout: 'compact' },
      },
    ]);

    // Picking the current theme again must send nothing. If it did, the second patch would be that
    // repeat, still with the scheme "auto", and the comparison with "dark" below would fail.
    await page.getByRole('radio', { name: 'Theme-Rose' }).click();
    await page.getByRole('radio', { name: 'Dark' }).click();
    await page.waitForFunction(() => document.body.classList.contains('dark'));
    await eventually(async () => (await userPatches(suite)).length === 2);
    assert.deepEqual((await userPatches(suite))[1]['appearance'], {
      scheme: 'dark',
      theme: 'theme-rose',
      layout: 'compact',
    });
  });

  test('a layout pick drops only `layout` from the address', async () => {
    const page = await settingsPage(suite, 'settings');
    // The address asks for a layout other than the stored "compact" and wins over it while it is
    // there. The extra `tab` parameter is there to show what survives.
    await openSettings(suite, page, '/settings/config?layout=dense&tab=look');
    await page.locator('dense-layout').waitFor();
    await page.getByRole('radio', { name: 'Modern' }).click();
    await page.locator('modern-layout').waitFor();
    const search = new URL(page.url()).searchParams;
    // If the parameter stayed, it would go on overriding the layout just picked.
    assert.equal(search.get('layout'), null);
    assert.equal(search.get('tab'), 'look');
    await eventually(async () => (await userPatches(suite)).length === 1);
    // The patch holds the picked layout with the stored scheme and theme; the "dense" from the
    // address never reaches the record.
    assert.deepEqual((await userPatches(suite))[0]['appearance'], {
      scheme: 'auto',
      theme: 'theme-teal',
      layout: 'modern',
    });
  });
});

describe('notifications panel', () => {
  // `hasText` matches any part of a panel's text, so a label must not occur inside another
  // channel's panel.
  const channel = (page: Page, label: string) =>
    page.locator('mat-expansion-panel.channel', { hasText: label });
  // The name is matched as a substring too. "Push notifications" and "Push: Trade Entry Filled"
  // are distinct enough to find one switch each.
  const toggle = (page: Page, label: string) => page.getByRole('switch', { name: label });

  test('a record without choices saves the defaults in the written order', async () => {
    const page = await settingsPage(suite, 'demo');
    await openSettings(suite, page, '/settings/notifications');
    // The switches take the record's choices once it has loaded.
    await settled(async () => {
      for (const [label, on] of [
        ['Email', 'true'],
        ['Push', 'true'],
        ['Telegram', 'false'],
        ['In-App', 'true'],
      ]) {
        assert.equal(
          await toggle(page, `${label} notifications`).getAttribute('aria-checked'),
          on,
          label,
        );
      }
    });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await notice(page).getByText('Notification preferences saved').waitFor();
    const [{ notifications }] = await userPatches(suite);
    // Deep equality ignores the order of keys, which is why the order is checked separately below.
    assert.deepEqual(notifications, NOTIFICATION_DEFAULTS);
    const written = notifications as Record<string, Record<string, boolean>>;
    assert.deepEqual(Object.keys(written), ['email', 'push', 'telegram', 'inApp']);
    // Only the last four event keys are compared, which pins the end of the written order.
    assert.deepEqual(Object.keys(written['email']).slice(-4), [
      'backtest',
      'hyperopt',
      'system',
      'cryptoStressIndex',
    ]);
  });

  test('stored choices show as stored; a switched-off channel keeps its events', async () => {
    const page = await settingsPage(suite, 'settings');
    await openSettings(suite, page, '/settings/notifications');
    await settled(async () =>
      assert.equal(await toggle(page, 'Push notifications').getAttribute('aria-checked'), 'false'),
    );
    // Opened while the channel is off, the panel shows a hint. The event switches appear only
    // after the channel is turned on.
    await channel(page, 'Push').locator('mat-expansion-panel-header').click();
    await channel(page, 'Push')
      .getByText('Enable this channel to configure individual event notifications.')
      .waitFor();
    await toggle(page, 'Push notifications').click();
    await toggle(page, 'Push: Trade Entry Filled').waitFor();

    await channel(page, 'Email').locator('mat-expansion-panel-header').click();
    const entryFill = toggle(page, 'Email: Trade Entry Filled');
    // This event is stored as off. Reading it before the channel is switched off shows that the
    // stored choice was loaded, so the saved value below is not a chance default.
    await settled(async () => assert.equal(await entryFill.getAttribute('aria-checked'), 'false'));
    await toggle(page, 'Email notifications').click();
    await channel(page, 'Email')
      .getByText('Enable this channel to configure individual event notifications.')
      .waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    await notice(page).getByText('Notification preferences saved').waitFor();
    const [{ notifications }] = await userPatches(suite);
    const written = notifications as Record<string, Record<string, boolean>>;
    // The channel is now off, but the events keep their own values: `entryFill` is still false and
    // the others match the defaults. Switching a channel off must not wipe the choices under it.
    assert.deepEqual(written['email'], {
      ...NOTIFICATION_DEFAULTS.email,
      enabled: false,
      entryFill: false,
    });
    // Turning the push channel back on gives exactly the defaults, so its events came through the
    // off state unchanged.
    assert.deepEqual(written['push'], NOTIFICATION_DEFAULTS.push);
  });

  test('the history shows each mail’s status, and the "Error" row only where one failed', async () => {
    const page = await settingsPage(suite, 'settings');
    await openSettings(suite, page, '/settings/notifications');
    const mails = page.locator('mat-expansion-panel.mail');
    await mails.first().waitFor();
    assert.equal(await mails.count(), 50);

    const mail = (index: number) => mails.nth(index);
    // Collects the chip text and the icon classes of one mail, so each status can be compared in a
    // single step.
    const look = async (index: number) => ({
      chip: (await mail(index).locator('.mail__chip').textContent())?.trim(),
      tone: await mail(index).locator('.mail__icon').getAttribute('class'),
    });
    // Indexes 0, 2, 4 and 6 each show a different status. They rely on the order of the seeded
    // mails, so adding a mail at the top would shift them.
    assert.deepEqual(await look(0), { chip: 'sent', tone: 'mail__icon mail__tone--success' });
    assert.deepEqual(await look(2), { chip: 'pending', tone: 'mail__icon mail__tone--warning' });
    assert.deepEqual(await look(4), { chip: 'failed', tone: 'mail__icon mail__tone--error' });
    assert.deepEqual(await look(6), { chip: 'bounced', tone: 'mail__icon mail__tone--none' });

    await mail(2).locator('mat-expansion-panel-header').click();
    const pending = mail(2).locator('.mail__details');
    await pending.waitFor();
    // Label and value run together in the text content, so a mail not yet sent reads as the label
    // followed directly by a dash.
    assert.match((await pending.textContent()) ?? '', /Sent At—/);
    assert.equal(await pending.getByText('Error', { exact: true }).count(), 0);

    await mail(4).locator('mat-expansion-panel-header').click();
    await mail(4).getByText('550 5.1.1 Mailbox temporarily unavailable').waitFor();
    // The exact match looks for the row's label itself and does not accept longer text that merely
    // contains the word.
    await mail(4).getByText('Error', { exact: true }).waitFor();
    // One open at a time.
    await eventually(async () => !(await pending.isVisible()));
  });

  test('a failed history shows the empty line', async () => {
    // Up to ten finds are answered with the failure, so a page that repeats a failed request still
    // receives no history. A single fault could let a repeat succeed and fill the list.
    await suite.stack.control.fault({
      path: 'emails',
      method: 'find',
      count: 10,
      error: { name: 'GeneralError', message: 'mail store down', code: 500 },
    });
    const page = await settingsPage(suite, 'settings');
    await openSettings(suite, page, '/settings/notifications');
    // The empty line may appear only after several failed attempts, so this wait has a limit of
    // its own, 20 seconds.
    await page.getByText('No emails have been sent recently.').waitFor({ timeout: 20000 });
  });
});
