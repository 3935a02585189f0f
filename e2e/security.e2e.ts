/*
 * Drives the security settings panel in a browser: API keys, the password change, recent sign-ins
 * and the account reset. open() brings a page to the panel as a chosen user and openKeys() unfolds
 * the key list; the small locator helpers then find rows, buttons and the confirmation dialog.
 * Tests compare what the page shows with the calls the back end recorded, and set faults to delay
 * or refuse an answer. Where one test makes several attempts, the state left by the earlier ones
 * matters to the later steps.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { RESET_STORAGE_KEYS } from '../src/app/account/settings/security/security.logic.ts';
import { eventually, loadHooks, settled } from './support/app-hooks.ts';
import { sent } from './support/billing.ts';
import {
  openSettings,
  pathOf,
  settingsPage,
  type SettingsPageOptions,
} from './support/settings-pages.ts';
import { loadSettings } from '../dev-backend/src/settings.ts';
import type { SeedUser } from './support/session.ts';
import { useStack } from './support/suite.ts';

/**
 * No shared sign-in here: each test names its user when it calls open(), since the demo user and
 * the administrator have different keys and scopes.
 */
const suite = useStack();
const PASSWORDS = loadSettings().passwords;
const PANEL = '/settings/security';

/** Keys a reset must leave alone, beside the twelve it removes. */
const KEPT_KEYS = ['settings-debug', 'research.layout', 'trader-views.columns'];

const panel = (page: Page) => page.locator('settings-security');
const keysBlock = (page: Page) => page.locator('settings-api-keys');
const keyRows = (page: Page) => keysBlock(page).locator('li.key');
/**
 * The text filter matches any row containing the name, so a key name used in these tests must not
 * be part of another row's text.
 */
const keyRow = (page: Page, name: string) => keyRows(page).filter({ hasText: name });
/**
 * Without exact, a name matches as a substring: "Delete" would also find "Delete Ops console".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');

async function open(who: SeedUser, options: SettingsPageOptions = {}): Promise<Page> {
  const page = await settingsPage(suite, who, options);
  await openSettings(suite, page, PANEL);
  // The wait makes sure the panel is drawn before a test reads it with calls that do not wait,
  // such as count().
  await panel(page).getByText('Change your password', { exact: true }).waitFor();
  return page;
}

/**
 * The key block starts folded. The line about programmatic access shows that the click has opened
 * it.
 */
async function openKeys(page: Page): Promise<void> {
  await keysBlock(page).getByText('API Keys', { exact: true }).click();
  await keysBlock(page).getByText('Manage programmatic access to your account').waitFor();
}

/**
 * Reads the first group of choices in the creation form, which holds the scopes. It returns an
 * empty list while the form is not drawn yet, so callers poll until the length is above zero.
 */
const scopeButtons = async (page: Page) =>
  (
    await keysBlock(page).locator('.create__choices').first().locator('button').allTextContents()
  ).map((text) => text.trim());

describe('API keys', () => {
  test('creates a key from a trimmed name and local calendar days, shown once', async () => {
    const page = await open('demo');
    await openKeys(page);
    await keysBlock(page).getByText('No API keys yet. Create one to get started.').waitFor();
    await button(page, 'New API Key').click();
    await eventually(async () => (await scopeButtons(page)).length > 0);
    assert.deepEqual(await scopeButtons(page), ['read', 'write']);

    const create = button(page, 'Create Key');
    const name = keysBlock(page).getByLabel('Key name');
    // Spaces alone do not count as a name, so creation stays disabled. The next value, "  CI bot
    // ", must arrive at the back end as "CI bot".
    await name.fill('   ');
    await settled(async () => assert.equal(await create.isDisabled(), true));
    await name.fill('  CI bot  ');

    // The only scope stays; write then read leaves write alone.
    const scope = (label: string) =>
      keysBlock(page).getByRole('button', { name: label, exact: true });
    // Each press is drawn on the next turn: read the state once it has settled.
    const pressedAs = (label: string, state: string) =>
      eventually(async () => (await scope(label).getAttribute('aria-pressed')) === state);
    // The form starts with read alone. Pressing it changes nothing because one scope must remain;
    // pressing write gives read and write; pressing read again then takes it out. The request must
    // therefore hold just "write".
    await scope('read').click();
    await pressedAs('read', 'true');
    await scope('write').click();
    await pressedAs('write', 'true');
    await scope('read').click();
    await pressedAs('read', 'false');
    await button(page, '30 days').click();
    await create.click();

    const created = keysBlock(page).locator('.created');
    await created.getByText("API key created — copy it now, it won't be shown again.").waitFor();
    const raw = (await created.locator('code').textContent())?.trim() ?? '';
    assert.match(raw, /^vtk_/);

    // The recorded request is compared rather than the page, as it shows what was really sent
    // after trimming and choosing.
    const [call] = await suite.stack.control.calls({ path: 'keys', method: 'create' });
    const body = call!.data as { name: string; scopes: string[]; expiresAt: string };
    assert.deepEqual([body.name, body.scopes], ['CI bot', ['write']]);
    assert.match(body.expiresAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Thirty days back in the page's own calendar is the moment of the press.
    const pressed = await page.evaluate((iso) => {
      // setDate counts calendar days, which is not the same as 30 times 24 hours: across a spring
      // clock change the span is 719 hours. The sum runs inside the page because its time zone may
      // differ from the test process's.
      const back = new Date(iso);
      back.setDate(back.getDate() - 30);
      return back.getTime();
    }, body.expiresAt);
    // The press and the arrival of the call are not the same instant, so 15 seconds of difference
    // are allowed. A wrong day or a one-hour clock shift is still far outside that.
    assert.ok(
      Math.abs(pressed - Date.parse(call!.at)) < 15_000,
      `${body.expiresAt} vs ${call!.at}`,
    );

    await button(page, 'Copy').click();
    await page.getByText('API key copied to clipboard').waitFor();
    await button(page, 'Done').click();
    await created.waitFor({ state: 'detached' });
    await keyRow(page, 'CI bot').getByText('Never used', { exact: true }).waitFor();
    assert.deepEqual(await keyRow(page, 'CI bot').locator('.key__scope').allTextContents(), [
      'write',
    ]);
    assert.equal(await keyRow(page, 'CI bot').getAttribute('data-state'), 'usable');
    // Checked after "Done" has removed the block that displayed the key, so the raw value must be
    // gone from the whole document.
    assert.ok(!(await page.content()).includes(raw));
    // Nothing the page logged carries it either.
    assert.ok(!JSON.stringify(suite.stack.consoleErrors(page)).includes(raw));
  });

  test('shows state, expiry, scopes and use; pause and delete wait for their call', async () => {
    const page = await open('admin');
    await openKeys(page);
    await eventually(async () => (await keyRows(page).count()) === 3);
    const sync = keyRow(page, 'Portfolio sync');
    const old = keyRow(page, 'Old reporting script');
    const ops = keyRow(page, 'Ops console');
    // Promise.all keeps the order of its input, so the states line up with sync, old and ops.
    assert.deepEqual(
      await Promise.all([sync, old, ops].map((row) => row.getAttribute('data-state'))),
      ['usable', 'unusable', 'unusable'],
    );
    // count() does not wait, which is fine here because the three rows are already drawn.
    assert.equal(await old.getByText('Expired', { exact: true }).count(), 1);
    assert.equal(await sync.getByText('Expired', { exact: true }).count(), 0);
    await old.getByText('Never used', { exact: true }).waitFor();
    await sync.getByText('3 hours ago').waitFor();
    assert.deepEqual(await ops.locator('.key__scope').allTextContents(), ['admin', 'read']);

    await button(page, 'New API Key').click();
    // The form opens on a later turn: wait for its choices rather than read them at once.
    await eventually(async () => (await scopeButtons(page)).length > 0);
    // The choices depend on the user: the administrator is offered "admin" as well, while the demo
    // user gets read and write.
    assert.deepEqual(await scopeButtons(page), ['read', 'write', 'admin']);
    await keysBlock(page).getByRole('button', { name: 'Cancel', exact: true }).click();

    // The expired key can still be paused; its buttons are off until the answer comes.
    await suite.stack.control.fault({ path: 'keys', method: 'patch', delayMs: 1500 });
    await button(page, 'Deactivate Old reporting script').click();
    await eventually(async () => await button(page, 'Delete Old reporting script').isDisabled());
    assert.equal(await button(page, 'Deactivate Old reporting script').isDisabled(), true);
    // The button changes its name once the answer is in, from "Deactivate" to "Activate", so its
    // appearance marks the end of the call.
    await button(page, 'Activate Old reporting script').waitFor({ timeout: 10000 });
    assert.equal(await button(page, 'Delete Old reporting script').isDisabled(), false);
    // Exactly one patch, holding nothing but the flag.
    assert.deepEqual(await sent(suite, 'keys', 'patch'), [{ active: false }]);

    await button(page, 'Delete Ops console').click();
    await dialog(page).getByText('Delete the key "Ops console"?', { exact: false }).waitFor();
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // Cancelling must leave the back end untouched. The same button is then pressed again and
    // confirmed, which takes the list from three rows to two.
    assert.deepEqual(await sent(suite, 'keys', 'remove'), []);

    await button(page, 'Delete Ops console').click();
    await dialog(page).getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('API key deleted').waitFor();
    await eventually(async () => (await keyRows(page).count()) === 2);
  });

  test('a refused creation says why and keeps the form', async () => {
    const page = await open('demo');
    await openKeys(page);
    await suite.stack.control.fault({
      path: 'keys',
      method: 'create',
      error: { name: 'Forbidden', message: 'Key limit reached', code: 403 },
    });
    await button(page, 'New API Key').click();
    await keysBlock(page).getByLabel('Key name').fill('Bot');
    await button(page, 'Create Key').click();
    await page.getByText('Key limit reached').waitFor();
    // The typed name is still in the field, so the user can try again without filling in the form
    // anew.
    assert.equal(await keysBlock(page).getByLabel('Key name').inputValue(), 'Bot');
  });
});

describe('security panel', () => {
  test('sends a change even empty, shows the answer, and clears both fields', async () => {
    const page = await open('demo');
    const current = panel(page).getByLabel('Current password');
    const next = panel(page).getByLabel('New password');
    // Both fields are empty, and the page still sends the request instead of stopping it. The
    // message below is shown along with exactly one recorded call.
    await button(page, 'Save').click();
    await panel(page).getByText('Current password is required').waitFor();
    const changes = await sent(suite, 'auth-management', 'create');
    assert.equal(changes.length, 1);
    assert.equal(changes[0]!['action'], 'passwordChange');

    // The seeded password, so that this second attempt is accepted.
    await current.fill(PASSWORDS.demo);
    await next.fill('N3w-pass!word');
    await button(page, 'Save').click();
    await panel(page).getByText('Your password is now updated', { exact: true }).waitFor();
    // The success text and the emptied fields may not be drawn at the same moment, so the
    // comparison is repeated until it holds.
    await settled(async () =>
      assert.deepEqual([await current.inputValue(), await next.inputValue()], ['', '']),
    );
  });

  test('lists the ten newest sign-ins, a dash for one without an address', async () => {
    const page = await open('demo');
    await panel(page).getByText('Recent logins', { exact: true }).click();
    const rows = panel(page).locator('li.login');
    await eventually(async () => (await rows.count()) === 10);
    const [find] = await suite.stack.control.calls({ path: 'users/access', method: 'find' });
    // The back end sorts and cuts: newest first, ten at most. The page asks for no more than it
    // lists, and for the user's own records.
    assert.deepEqual(find!.query, {
      userId: SEED_USER_IDS.demo,
      $sort: { createdAt: -1 },
      $limit: 10,
    });
    const ips = await rows.locator('.login__ip').allTextContents();
    assert.equal(ips.filter((ip) => ip.trim() === '—').length, 1);
    const methods = (await rows.locator('.login__method').allTextContents()).map((m) => m.trim());
    assert.ok(methods.includes('Google-One-Tap') && methods.includes('Local'), methods.join());
  });

  test('reset: declining sends nothing; a failure says so; success starts onboarding afresh', async () => {
    // Gives every key the value "1" before the page opens, both those a reset removes and those it
    // must keep, so that their later absence or presence says something.
    const storage = Object.fromEntries(
      [...RESET_STORAGE_KEYS, ...KEPT_KEYS].map((key) => [key, '1']),
    );
    const page = await open('demo', { storage });
    const field = panel(page).getByLabel('Confirm your password');
    const reset = button(page, 'Reset Account');
    // The button stays off while no password has been entered.
    assert.equal(await reset.isDisabled(), true);
    await field.fill(PASSWORDS.demo);

    await reset.click();
    const prompt = dialog(page).locator('.kit-confirmation__message');
    // The dialog opens after the click.
    await settled(async () =>
      assert.equal(
        (await prompt.textContent())?.trim(),
        '⚠️ This action cannot be undone.\n\nAll your trading data, strategies, exchanges, bots, and configurations will be permanently deleted.\n\nAre you sure you want to reset your account?',
      ),
    );
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    assert.deepEqual(await sent(suite, 'users/reset-account', 'create'), []);
    // The password stays after a cancelled or a failed attempt. The later presses of the reset
    // button rely on this, as the field is filled just once.
    assert.equal(await field.inputValue(), PASSWORDS.demo);

    await suite.stack.control.fault({
      path: 'users/reset-account',
      method: 'create',
      error: { name: 'GeneralError', message: '' },
    });
    await reset.click();
    await dialog(page).getByRole('button', { name: 'Reset Account', exact: true }).click();
    await panel(page).getByText('Failed to reset account', { exact: true }).waitFor();
    assert.equal(await field.inputValue(), PASSWORDS.demo);

    // A cached answer the reset must not leave behind.
    await loadHooks(page);
    // Writes straight into the query cache under a key made up for this test, so that the entry
    // can be recognised after the reset.
    await page.evaluate(() =>
      (
        window.__vantorelTest.query.queryClient as unknown as {
          setQueryData(key: unknown[], data: unknown): void;
        }
      ).setQueryData(['traders', 'find', { marker: true }], [{ _id: 'stale' }]),
    );
    // The failed attempt is in the call log too. Without clearing it, the search for the reset
    // call below would stop at that one.
    await suite.stack.control.clearCalls();
    await reset.click();
    await dialog(page).getByRole('button', { name: 'Reset Account', exact: true }).click();
    // A plain timeout would not tell where the page got stuck, so the error is thrown again with
    // the current address.
    await eventually(() => pathOf(page).startsWith('/onboarding'), 15000).catch((error) => {
      throw new Error(`at ${pathOf(page)}: ${error}`);
    });

    // Query keys are compared by content, so a new array with equal parts finds the same entry if
    // it still exists.
    const stale = await page.evaluate(() =>
      (
        window.__vantorelTest.query.queryClient as unknown as {
          getQueryData(key: unknown[]): unknown;
        }
      ).getQueryData(['traders', 'find', { marker: true }]),
    );
    assert.equal(stale, undefined);
    const storedKeys = await page.evaluate(() => Object.keys(localStorage));
    assert.deepEqual(
      RESET_STORAGE_KEYS.filter((key) => storedKeys.includes(key)),
      [],
    );
    assert.deepEqual(
      KEPT_KEYS.filter((key) => storedKeys.includes(key)),
      KEPT_KEYS,
    );
    // The reset keeps the user signed in: the token outlives the removal of the other keys.
    assert.ok(storedKeys.includes('accessToken'));
    const calls = await suite.stack.control.calls();
    const resetAt = calls.findIndex((call) => call.path === 'users/reset-account');
    // A user fetch made before the reset does not count; it has to come later in the log. If no
    // reset had been recorded, resetAt would be -1 and any fetch would qualify, which is why the
    // assertion also tests resetAt.
    const userFetch = calls.findIndex(
      (call, n) => n > resetAt && call.path === 'users' && call.provider === 'rest',
    );
    assert.ok(resetAt >= 0 && userFetch > resetAt, 'the user is fetched again after the reset');

    // The next guarded address asks for the onboarding record again.
    await suite.stack.control.clearCalls();
    // Navigates inside the running app. Opening the address with a page load would restart the app
    // and ask for the record in any case, proving nothing about what the reset cleared.
    await page.evaluate(() => window.__vantorelTest.router.navigateByUrl('/affiliate'));
    await eventually(
      async () =>
        (await suite.stack.control.calls({ path: 'users/onboarding', method: 'find' })).length > 0,
      10000,
    );
  });
});
