/*
 * Takes the phone app's anonymous account through the three steps at `/settings/update`: name and
 * address, the mailed code, and a password of the user's own. phonePage opens the page and
 * collects what it sends on its socket; passDetails and then passCode carry it to the later steps,
 * in that order. The results are checked in the form, in the collected messages and in the back
 * end's records. codeMailedTo accepts exactly one mail per address, so a run through the steps
 * needs a back end without mail from an earlier run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { loadSettings } from '../dev-backend/src/settings.ts';
import { SEED_EMAILS, SEED_USER_IDS } from '../dev-backend/src/seed/users.ts';
import { eventually, settled } from './support/app-hooks.ts';
import { signIn } from './support/session.ts';
import { openSettings, pathOf, settingsPage, userPatches } from './support/settings-pages.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

/**
 * Plays two parts: the secret held in the device's secure storage and the account's current
 * password, which the page sends as `password` and later as `oldPassword`.
 */
const SECRET = loadSettings().passwords.phone;
/**
 * Mixed case on purpose. The page's requests carry the address as typed, while the mail and the
 * stored record are looked up under the lower-case form.
 */
const TYPED_ADDRESS = 'Pat.Lee@Example.test';
const STORED_ADDRESS = 'pat.lee@example.test';
const NEW_PASSWORD = 'my-own-password-42';

interface SentCall {
  path: string;
  data: Record<string, unknown>;
}

/** The page opened as the phone app with the anonymous account and its device secret. */
async function phonePage(
  options: { secret?: string | null; width?: number; height?: number } = {},
): Promise<{ page: Page; sent: SentCall[] }> {
  // Leaving the option out gives the seeded secret, while an explicit null means a device without
  // one. `??` would treat both alike and lose the second case.
  const secret = options.secret === undefined ? SECRET : options.secret;
  const page = await settingsPage(suite, 'phone', {
    native: true,
    secureStorage: secret === null ? {} : { deviceSecret: secret },
    width: options.width ?? 390,
    height: options.height ?? 844,
  });
  // What the page itself sent on its socket (the back end's record masks the values).
  const sent: SentCall[] = [];
  // Playwright reports only sockets opened after the listener is attached, so callers open the
  // settings address after this function has returned.
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      // A Socket.IO event frame is `42`, an optional acknowledgement number, then a JSON array:
      // `421["create","authentication",{}]` yields the array after `421`. Pings and answers do not
      // match and are skipped.
      const match = /^42\d*(\[.*\])$/s.exec(String(payload));
      if (!match) return;
      const [method, path, data] = JSON.parse(match[1]!) as [string, string, unknown];
      if (method === 'create' && (path === 'auth-management' || path === 'authentication')) {
        sent.push({ path, data: data as Record<string, unknown> });
      }
    }),
  );
  return { page, sent };
}

const field = (page: Page, id: string) => page.locator(`#${id}`);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Locators are strict, so `first()` keeps a wait from failing when more than one alert is on the
 * page.
 */
const alertText = (page: Page) => page.locator('settings-notice kit-alert').first();

async function codeMailedTo(address: string): Promise<string> {
  const url = `${suite.stack.backendUrl}/__test/mail?to=${encodeURIComponent(address)}`;
  const mails = (await (await fetch(url)).json()) as { token: string }[];
  // Reading does not use the mail up: the first test asks for the same one twice. A second mail to
  // the address would fail here rather than leave it open which code counts.
  assert.equal(mails.length, 1, `one mail to ${address}`);
  return mails[0]!.token;
}

/** Name and address given, "Proceed" pressed, the code step shown. */
async function passDetails(page: Page): Promise<void> {
  await field(page, 'name').fill('Pat Lee');
  await field(page, 'email').fill(TYPED_ADDRESS);
  await button(page, 'Proceed').click();
  await field(page, 'code').waitFor();
}

async function passCode(page: Page): Promise<void> {
  // The mail is fetched once, without retrying, so call this only when the code field is already
  // showing, as passDetails leaves it.
  await field(page, 'code').fill(await codeMailedTo(STORED_ADDRESS));
  await button(page, 'Confirm code').click();
  await field(page, 'password').waitFor();
}

describe('sign-up completion in the phone app', () => {
  test('three steps complete the account, then lead to the address asked for', async () => {
    const { page, sent } = await phonePage();
    await openSettings(suite, page, '/settings/update?redirectURL=/traders');
    // The form fills from the user, which may arrive after the heading has drawn.
    await eventually(async () => (await field(page, 'name').inputValue()) !== '').catch(
      () => undefined,
    );
    // A timeout of the wait above is swallowed so that this check can report the name actually
    // found.
    assert.equal(await field(page, 'name').inputValue(), 'Anonymous User');
    assert.equal(await button(page, 'Proceed').isDisabled(), true, 'no address yet');
    await field(page, 'email').fill('pat-at-example');
    await settled(async () =>
      assert.equal(await button(page, 'Proceed').isDisabled(), true, 'a malformed address'),
    );

    await field(page, 'name').fill('Pat Lee');
    await field(page, 'email').fill(TYPED_ADDRESS);
    // Shown in lower case, kept as typed.
    const shown = await field(page, 'email').evaluate((el) => getComputedStyle(el).textTransform);
    assert.equal(shown, 'lowercase');
    await button(page, 'Proceed').click();
    await field(page, 'code').waitFor();
    assert.equal(await field(page, 'name').isDisabled(), true);
    assert.equal(await field(page, 'email').isDisabled(), true);

    await passCode(page);
    assert.equal(await field(page, 'code').count(), 0, 'the code step is over');
    assert.equal(await field(page, 'email').isDisabled(), true);
    assert.equal(await button(page, 'Update password').isDisabled(), true);
    // Entering the empty field and leaving it again is what brings up the message that a password
    // is required.
    await field(page, 'password').focus();
    await field(page, 'password').blur();
    await page.getByText('Password is required', { exact: true }).waitFor();

    await field(page, 'password').fill(NEW_PASSWORD);
    assert.equal(await field(page, 'password').getAttribute('type'), 'password');
    await button(page, 'Show password').click();
    await settled(async () =>
      assert.equal(await field(page, 'password').getAttribute('type'), 'text'),
    );
    // Has to come after the page load, which would wipe the list kept on `window`, and before the
    // click, so that the first navigation is not missed.
    await watchNavigations(page);
    await button(page, 'Update password').click();
    // The account has not been through onboarding, whose guard takes over from there.
    await eventually(async () => (await navigations(page)).length > 0);
    assert.equal((await navigations(page))[0], '/traders');

    const code = await codeMailedTo(STORED_ADDRESS);
    const management = sent.filter((call) => call.path === 'auth-management');
    // Comparing the full list also proves that nothing else was sent to this service. The first
    // call names the account by its seeded address, the last by the new one, because the address
    // has changed in between.
    assert.deepEqual(
      management.map((call) => call.data),
      [
        {
          action: 'identityChange',
          value: {
            user: { email: SEED_EMAILS.phone },
            password: SECRET,
            changes: { email: TYPED_ADDRESS },
          },
        },
        { action: 'verifySignupLong', value: code },
        {
          action: 'passwordChange',
          value: { user: { email: TYPED_ADDRESS }, oldPassword: SECRET, password: NEW_PASSWORD },
        },
      ],
    );
    // Both identity calls follow a fresh authentication of the connection.
    const order = sent.map((call) =>
      call.path === 'authentication' ? 'auth' : call.data['action'],
    );
    // Authentications from the page's start come earlier in the list, so only the last five
    // entries are compared. The code is confirmed straight after the identity change, without
    // another authentication.
    assert.deepEqual(order.slice(-5), [
      'auth',
      'identityChange',
      'verifySignupLong',
      'auth',
      'passwordChange',
    ]);

    // The address appears in neither patch because it changes through `auth-management`. The
    // account stops being anonymous in the second patch, apart from the name.
    assert.deepEqual(await userPatches(suite), [
      { _id: SEED_USER_IDS.phone, name: 'Pat Lee' },
      { _id: SEED_USER_IDS.phone, anon: false },
    ]);
    const stored = await readAsAdmin(SEED_USER_IDS.phone);
    assert.deepEqual(
      [stored['anon'], stored['email'], stored['name']],
      [false, STORED_ADDRESS, 'Pat Lee'],
    );
    // The account now signs in with its address and the new password, no longer the secret.
    const signInWith = (password: string) =>
      fetch(`${suite.stack.backendUrl}/authentication`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ strategy: 'local', email: STORED_ADDRESS, password }),
      });
    assert.equal((await signInWith(NEW_PASSWORD)).status, 201);
    // The old secret must stop working, or the device's key would still open the account beside
    // the new password.
    assert.equal((await signInWith(SECRET)).ok, false);
  });

  test('without a redirect address of this app the completion ends on /signed-in-redirect', async () => {
    const { page } = await phonePage();
    await openSettings(suite, page, '/settings/update?redirectURL=https://elsewhere.test/');
    await passDetails(page);
    await passCode(page);
    // The prepared answer that follows is set only now, after both earlier steps. They call the
    // same path and method, so either of them would have used it up.
    await field(page, 'password').fill(NEW_PASSWORD);
    // Answered as the back end answers a password change: the account it changed.
    await suite.stack.control.fault({
      path: 'auth-management',
      method: 'create',
      answer: { _id: 'completed-account', email: STORED_ADDRESS },
    });
    await watchNavigations(page);
    await button(page, 'Update password').click();
    await eventually(async () => (await navigations(page)).length > 0);
    assert.equal((await navigations(page))[0], '/signed-in-redirect');
  });

  test('"Sign-out" at every step signs out and leaves the panel', async () => {
    // Each entry brings a fresh page to the step it names. The last one runs both helpers in
    // sequence, since passCode needs the field that passDetails waits for.
    const steps: [string, (page: Page) => Promise<void>][] = [
      ['details', async () => undefined],
      ['code', passDetails],
      ['password', async (page) => (await passDetails(page), await passCode(page))],
    ];
    for (const [step, reach] of steps) {
      // The later rounds give the same address again, and the last one reads its code through
      // codeMailedTo, which tolerates one mail only. Every round therefore starts from a reset
      // back end.
      await suite.stack.control.reset();
      const { page } = await phonePage();
      await openSettings(suite, page, '/settings/update');
      await reach(page);
      await button(page, 'Sign-out').click();
      await page.waitForURL((url) => url.pathname === '/sign-in', { timeout: 15000 });
      const token = await page.evaluate(() => localStorage.getItem('accessToken'));
      assert.equal(token, null, step);
      await page.close();
    }
  });

  test('a failed step shows its error and can be tried again', async () => {
    const { page } = await phonePage();
    await openSettings(suite, page, '/settings/update');
    const refusal = { name: 'BadRequest', message: 'Mail could not be sent', code: 400 };
    // Applies to the next matching call only, which is why the second press of "Proceed" succeeds
    // without any clean-up.
    await suite.stack.control.fault({ path: 'auth-management', method: 'create', error: refusal });
    await field(page, 'email').fill(TYPED_ADDRESS);
    await button(page, 'Proceed').click();
    await alertText(page).getByText('Mail could not be sent').waitFor();
    assert.equal(await field(page, 'email').isEditable(), true);
    await button(page, 'Proceed').click();
    await field(page, 'code').waitFor();

    await field(page, 'code').fill('not-the-code');
    await button(page, 'Confirm code').click();
    await alertText(page).getByText('Confirmation token is invalid or expired').waitFor();
    assert.equal(await field(page, 'code').isEditable(), true);
    // Also shows that the refused first attempt left no mail behind, since two would fail the
    // lookup.
    await field(page, 'code').fill(await codeMailedTo(STORED_ADDRESS));
    await button(page, 'Confirm code').click();
    await field(page, 'password').waitFor();

    await field(page, 'password').fill(NEW_PASSWORD);
    // The new wording differs from the first refusal, so the wait for it cannot be met by an alert
    // left from the earlier step.
    const failed = { ...refusal, message: 'Password could not be changed' };
    await suite.stack.control.fault({ path: 'auth-management', method: 'create', error: failed });
    await button(page, 'Update password').click();
    await alertText(page).getByText('Password could not be changed').waitFor();
    assert.equal(await field(page, 'password').isEditable(), true);
    assert.equal(await button(page, 'Update password').isEnabled(), true);
    assert.equal(pathOf(page), '/settings/update');
  });

  test('without the device secret nothing is sent and the error says so', async () => {
    const { page, sent } = await phonePage({ secret: null });
    await openSettings(suite, page, '/settings/update');
    await field(page, 'email').fill(TYPED_ADDRESS);
    await button(page, 'Proceed').click();
    await alertText(page).getByText('no longer holds the key of this account').waitFor();
    // Only the account calls are counted: the page may still authenticate its connection while
    // loading. With the empty patch list below, this shows that the name is not saved ahead of the
    // missing secret either.
    assert.equal(sent.filter((call) => call.path === 'auth-management').length, 0);
    assert.deepEqual(await userPatches(suite), []);
    assert.equal(await button(page, 'Proceed').isEnabled(), true);
  });
});

/** Starts noting the router's navigations, by the address each one asked for. */
async function watchNavigations(page: Page): Promise<void> {
  await page.evaluate(() => {
    interface Events {
      subscribe(next: (event: { url?: string; type?: number }) => void): void;
    }
    const w = window as unknown as {
      __vantorelTest: { router: { events: Events } };
      __navigations: string[];
    };
    // Starts an empty list on each call but leaves earlier subscriptions in place, so calling this
    // twice on one page would note every navigation twice.
    w.__navigations = [];
    w.__vantorelTest.router.events.subscribe((event) => {
      // 0: the start of a navigation.
      if (event.type === 0 && event.url) {
        w.__navigations.push(event.url);
      }
    });
  });
}

/**
 * Holds a list only after watchNavigations has run on the same page load; a full reload discards
 * it.
 */
const navigations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __navigations: string[] }).__navigations);

/** A user record as the administrators' console reads it. */
async function readAsAdmin(id: string): Promise<Record<string, unknown>> {
  // Signs in as the administrator, so the reading does not depend on the phone account, whose
  // address and password have just changed.
  const session = await signIn(suite.stack.backendUrl, 'admin');
  const response = await fetch(`${suite.stack.backendUrl}/users/${id}`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  return (await response.json()) as Record<string, unknown>;
}
