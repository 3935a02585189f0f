import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { STAND_IN_TELEGRAM_USER } from '../dev-backend/src/services/telegram.ts';
import { eventually } from './support/app-hooks.ts';
import { openSettings, settingsPage, storedUser } from './support/settings-pages.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

const section = (page: Page) => page.locator('settings-telegram');
const signInButton = (page: Page) =>
  section(page).getByRole('button', { name: 'Sign in with Telegram' });

/** Presses "Sign in with Telegram" and gives the login popup once its widget is drawn. */
async function openPopup(page: Page): Promise<Page> {
  // Waiting for the popup has to begin before the click; the event could otherwise fire before
  // anyone listens.
  const [popup] = await Promise.all([page.waitForEvent('popup'), signInButton(page).click()]);
  await popup.locator('[data-stand-in-widget]').waitFor();
  return popup;
}

/** Presses a widget button; the widget closes its window as it answers, which can cut the click short. */
async function pressClosing(popup: Page, name: string): Promise<void> {
  // The close listener is set before the click for the same reason: the window may be gone by the
  // time the click returns.
  const closed = popup.waitForEvent('close');
  await popup
    .getByRole('button', { name })
    .click()
    .catch((error: unknown) => {
      // A click error is dropped only if the window really closed. A missing or blocked button
      // still fails the test.
      if (!popup.isClosed()) throw error;
    });
  await closed;
}

describe('messaging-bot link', () => {
  test('links through the stand-in widget and shows the linked account', async () => {
    const page = await settingsPage(suite, 'demo');
    await openSettings(suite, page, '/settings/account');
    await section(page).getByText('Connect Telegram').waitFor();
    const popup = await openPopup(page);
    // While the popup is open the button is locked, which prevents a second login from starting
    // beside the first.
    assert.equal(await signInButton(page).isDisabled(), true);
    assert.equal(await popup.title(), 'Sign in with Telegram');
    const address = new URL(popup.url());
    assert.equal(address.pathname, '/assets/telegram-login.html');
    assert.equal(address.searchParams.get('bot'), 'VantorelBot');

    await pressClosing(popup, 'Log in with Telegram (stand-in)');
    await section(page).getByText('Telegram account linked successfully!').waitFor();
    await section(page).getByText('Telegram Connected').waitFor();
    await section(page).getByText(`@${STAND_IN_TELEGRAM_USER.username}`).waitFor();
    const user = await storedUser(suite, 'demo');
    // The numeric id is stored as text, hence the conversion before comparing.
    assert.equal(user['telegramId'], String(STAND_IN_TELEGRAM_USER.id));
    const creates = await suite.stack.control.calls({ path: 'telegram/link', method: 'create' });
    assert.equal(creates.length, 1);
  });

  test('a wrong signature shows the back end’s refusal and leaves the account unlinked', async () => {
    const page = await settingsPage(suite, 'demo');
    await openSettings(suite, page, '/settings/account');
    const popup = await openPopup(page);
    await pressClosing(popup, 'Log in with a wrong signature (stand-in)');
    await section(page)
      .getByText('Telegram login could not be verified. Please try again.')
      .waitFor();
    await section(page).getByText('Connect Telegram').waitFor();
    assert.equal(await signInButton(page).isDisabled(), false);
    // Undefined shows that the field was never written. Unlinking, by contrast, leaves an explicit
    // null, as the unlink test checks.
    assert.equal((await storedUser(suite, 'demo'))['telegramId'], undefined);
  });

  test('a popup closed unused ends the linking silently', async () => {
    const page = await settingsPage(suite, 'demo');
    await openSettings(suite, page, '/settings/account');
    const popup = await openPopup(page);
    await popup.close();
    // The page notices the closed window only after a while, so the button is polled. Once it is
    // free again, no alert, no global callback and no link call may be left behind.
    await eventually(async () => !(await signInButton(page).isDisabled()));
    assert.equal(await section(page).locator('kit-alert').count(), 0);
    assert.equal(await page.evaluate(() => '__onTelegramAuth' in window), false);
    assert.equal((await suite.stack.control.calls({ path: 'telegram/link' })).length, 0);
  });

  test('unlinks a linked account', async () => {
    const page = await settingsPage(suite, 'settings');
    await openSettings(suite, page, '/settings/account');
    await section(page).getByText('@sam_trades').waitFor();
    await section(page).getByRole('button', { name: 'Unlink' }).click();
    await section(page).getByText('Telegram account unlinked.').waitFor();
    await section(page).getByText('Connect Telegram').waitFor();
    assert.equal((await storedUser(suite, 'settings'))['telegramId'], null);
  });
});

describe('login popup page', () => {
  test('stays empty without a well-formed bot name; opened directly it asks the outside for nothing', async () => {
    const page = await suite.stack.newPage();
    // Four names that must draw nothing: none at all, one of 3 characters, one that decodes to
    // text with a space, a quote and an angle bracket, and one of 33 characters.
    for (const query of ['', '?bot=abc', '?bot=bad%20name%22%3E', `?bot=${'x'.repeat(33)}`]) {
      await page.goto(`${suite.stack.appUrl}/assets/telegram-login.html${query}`);
      assert.equal(await page.locator('#tg').innerHTML(), '', query);
    }

    // Encoding keeps the whole script address inside the single `widget` parameter.
    const widget = encodeURIComponent(`${suite.stack.backendUrl}/__test/telegram-widget.js`);
    await page.goto(
      `${suite.stack.appUrl}/assets/telegram-login.html?bot=VantorelBot&widget=${widget}`,
    );
    await page.locator('[data-stand-in-widget]').waitFor();
    // Filtering the blocked requests and comparing with an empty list prints the offending ones if
    // there are any.
    assert.deepEqual(
      suite.stack.blockedRequests.filter((request) => request.url.includes('telegram.org')),
      [],
    );
  });
});
