/*
 * Drives the extension pages in a browser as one signed-in user and checks both what the screen
 * shows and what was sent to the backend. Each test opens its own page through a shared helper,
 * acts on it, waits for the visible result, and only then reads the recorded calls. Many reads
 * return at once without waiting for a render, so they are wrapped in polling helpers. The seeded
 * ids decide which case a test meets: an extension of the user's own, one from the community, or a
 * locked one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_EXTENSION_IDS } from '../dev-backend/src/seed/agents.ts';
import { SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { PHONE, openAgents } from './support/agents.ts';
import { eventually, settled } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

/**
 * The demo user's token opens each page here, and the same user's id is expected in the install
 * list further down.
 */
const suite = useStack({ signIn: 'demo' });

/**
 * Returns a locator and not a result, so callers have to await `waitFor`. The text may be just a
 * part of the message.
 */
const notice = (page: Page, text: string) =>
  page.locator('.mdc-snackbar__label', { hasText: text });
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * `allTextContents` returns whatever is there at that moment, even an empty list, so callers poll
 * it after an action.
 */
const groupNames = async (page: Page) =>
  (await page.locator('.list__group-name').allTextContents()).map((t) => t.trim());

/**
 * Without a size, undefined is passed on to `openAgents`; the phone test is the one that sets it.
 */
async function openExtensions(url = '/extensions', size?: { width: number; height: number }) {
  const page = await suite.stack.newPage();
  await openAgents(suite.stack, page, suite.session.accessToken, url, size);
  return page;
}

describe('extension catalogue', () => {
  test('five groups in type order, a type filter badge, tag search and Escape', async () => {
    const page = await openExtensions();
    await page.getByText('Supercharge Your AI Agents').waitFor();
    await eventually(async () => (await groupNames(page)).length === 5);
    assert.deepEqual(await groupNames(page), [
      'Agent Templates',
      'Models',
      'Actions',
      'Strategies',
      'Custom',
    ]);

    await page.getByRole('button', { name: 'Filter by type' }).click();
    // Clicking a row takes its type out of the list: with Models and Strategies clicked, the other
    // three of the five groups remain and the badge counts two.
    await page.locator('.list__filter-row', { hasText: 'Models' }).click();
    await page.locator('.list__filter-row', { hasText: 'Strategies' }).click();
    // Each read after an action waits for its render.
    const badge = page.locator('.list__filter-badge');
    await eventually(async () => (await badge.textContent())?.trim() === '2');
    await eventually(
      async () => (await groupNames(page)).join() === 'Agent Templates,Actions,Custom',
    );
    await page.getByRole('button', { name: 'Clear all' }).click();
    // With nothing filtered the badge is gone altogether; it does not show a zero.
    await eventually(async () => (await page.locator('.list__filter-badge').count()) === 0);

    // A keystroke in the search closes the filter panel.
    const search = page.getByRole('searchbox', { name: 'Search extensions' });
    await search.focus();
    // `press` sends real key events, whereas `fill` sets the value and fires just an input event,
    // so the panel's closing needs this key.
    await search.press('O');
    await eventually(async () => (await page.locator('.list__filter-panel').count()) === 0);
    // The one hit, "Whale watch", does not contain this text in its name, so it is found by tag;
    // the capitals check that letter case is ignored.
    await search.fill('ON-CHAIN');
    await eventually(async () => (await groupNames(page)).join() === 'Custom');
    assert.deepEqual(
      (await page.locator('.row__name').allTextContents()).map((t) => t.trim()),
      ['Whale watch'],
    );
    await search.press('Escape');
    await eventually(async () => (await search.inputValue()) === '');
    await eventually(async () => (await groupNames(page)).length === 5);
    await search.fill('nothing like it');
    await page.getByText('No extensions found!').waitFor();
    await page.getByRole('button', { name: 'clear the search' }).click();
    await eventually(async () => (await groupNames(page)).length === 5);
  });

  test('a new extension: Sample and a name enable Create; broken text is refused', async () => {
    const page = await openExtensions();
    await page.getByRole('button', { name: 'Create New Extension' }).click();
    await eventually(async () => path(page) === '/extensions/new');
    const create = page.getByRole('button', { name: 'Create Extension' });
    assert.equal(await create.isDisabled(), true);
    await page.getByText('Invalid', { exact: true }).waitFor();

    const editor = page.getByRole('textbox', { name: 'OpenAPI 3.0 Specification (JSON)' });
    // The closing brace is missing, so the text cannot be parsed. Format must report that and
    // leave what was typed as it is.
    await editor.fill('{"openapi": "3.0.0"');
    await page.getByRole('button', { name: 'Format' }).click();
    await notice(page, 'Invalid JSON format').waitFor();
    assert.equal(await editor.inputValue(), '{"openapi": "3.0.0"');

    // Filled in before Sample is pressed, because the sample takes its title from this field.
    await page.getByLabel('Extension name').fill('Desk relay');
    await page.getByRole('button', { name: 'Sample' }).click();
    // `exact` matters: a loose match ignores case and would find "valid" inside "Invalid".
    await page.getByText('Valid', { exact: true }).waitFor();
    assert.match(await editor.inputValue(), /"title": "Desk relay"/);
    // The blank entry and the trailing comma are there to be dropped: the text splits into four
    // parts, of which `desk` and `chat` are sent.
    await page.getByLabel('Tags (comma separated)').fill('desk, , chat,');
    await page.getByLabel('Tags (comma separated)').blur();
    await create.click();
    await notice(page, 'Extension created successfully').waitFor();
    await eventually(async () => path(page) === '/extensions');

    // Read after the success notice, when the call is sure to have been made. The destructuring
    // takes the first create call.
    const [call] = await suite.stack.control.calls({ path: 'extensions', method: 'create' });
    const data = call.data as Record<string, unknown>;
    assert.equal(data['type'], 'custom');
    assert.deepEqual(data['tags'], ['desk', 'chat']);
    await page.locator('.row__name', { hasText: 'Desk relay' }).waitFor();
  });

  test('a community extension is read-only and installs for the caller alone', async () => {
    // Opened directly: the page waits for the catalogue before it looks the id up.
    const page = await openExtensions(`/extensions/${SEED_EXTENSION_IDS.whales}`);
    await page.getByRole('heading', { name: 'Public Extension', exact: true }).waitFor();
    await page.getByText('(Read-only: You can only edit extensions you created)').waitFor();
    assert.equal(await page.getByLabel('Extension name').isDisabled(), true);
    // The guide opens in a window that cannot reach back into this one.
    const [guide] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'View Custom Extension Development Guide' }).click(),
    ]);
    assert.equal(await guide.evaluate(() => window.opener), null);
    assert.equal(new URL(guide.url()).pathname, '/docs/custom-extensions');
    await guide.close();
    await page.getByRole('button', { name: 'Install Extension' }).click();
    await notice(page, 'Extension installed successfully').waitFor();
    await page.getByRole('button', { name: 'Uninstall' }).waitFor();
    // Read before Uninstall is pressed, since that sends a change of its own. The list sent holds
    // the earlier installer as well as the caller, so installing must not drop other users.
    const [patch] = await suite.stack.control.calls({ path: 'extensions', method: 'patch' });
    assert.deepEqual(patch.data, {
      isInstalled: true,
      installedBy: [SEED_USER_IDS.many, SEED_USER_IDS.demo],
    });
    await page.getByRole('button', { name: 'Uninstall' }).click();
    await notice(page, 'Extension uninstalled successfully').waitFor();
    await page.getByRole('button', { name: 'Install Extension' }).waitFor();
  });

  test('an own extension made public keeps its rights; a refused save says why', async () => {
    const page = await openExtensions(`/extensions/${SEED_EXTENSION_IDS.relay}`);
    await page.getByText('Custom Extension Configuration').waitFor();
    await page.getByRole('switch', { name: 'Make this extension public' }).click();
    await settled(async () =>
      assert.equal(await page.getByLabel('Author').inputValue(), 'Community'),
    );
    // The author now reads "Community", yet the fields stay editable, so the right to edit must
    // not be derived from that name.
    assert.equal(await page.getByLabel('Extension name').isDisabled(), false);
    // Set just before the save it is meant for. It fails one patch: the second press of the same
    // button goes through.
    await suite.stack.control.fault({
      path: 'extensions',
      method: 'patch',
      error: { name: 'GeneralError', message: 'storage is full', code: 500 },
    });
    await page.getByRole('button', { name: 'Update Extension' }).click();
    await notice(page, 'Error saving extension: storage is full').waitFor();
    await page.getByRole('button', { name: 'Update Extension' }).click();
    await notice(page, 'Extension updated successfully').waitFor();
    const patches = await suite.stack.control.calls({ path: 'extensions', method: 'patch' });
    // The last patch is the one that succeeded; the refused attempt may be in the list before it.
    assert.equal((patches.at(-1)?.data as { public: boolean }).public, true);
  });

  test('a locked platform extension shows read-only; an unknown id goes home', async () => {
    const page = await openExtensions(`/extensions/${SEED_EXTENSION_IDS.model}`);
    await page.getByText('(Read-only: System extension)').waitFor();
    assert.equal(await page.getByText('Custom Extension Configuration').count(), 0);
    // Moves through the app's own router without a reload. The page starts on another extension's
    // address, so the check for `/extensions` cannot pass before the move.
    await page.evaluate(() =>
      window.__vantorelTest.router.navigateByUrl('/extensions/67a20000000000000000dfff'),
    );
    await eventually(async () => path(page) === '/extensions');
  });

  test('on a phone the catalogue starts closed and a button opens it', async () => {
    const page = await openExtensions('/extensions', PHONE);
    await page.getByText('Supercharge Your AI Agents').waitFor();
    // `isVisible` answers at once, so the heading is awaited first; otherwise a page not yet drawn
    // would pass as a closed catalogue.
    assert.equal(
      await page.getByRole('searchbox', { name: 'Search extensions' }).isVisible(),
      false,
    );
    await page.getByRole('button', { name: 'Catalogue' }).click();
    await page.locator('.row__name', { hasText: 'Signal relay' }).click();
    await eventually(async () => path(page) === `/extensions/${SEED_EXTENSION_IDS.relay}`);
    // Choosing a row must also close the catalogue, which may come later than the address change
    // and is therefore polled.
    await eventually(
      async () => !(await page.getByRole('searchbox', { name: 'Search extensions' }).isVisible()),
    );
  });
});
