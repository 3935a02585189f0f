// The write table of the account's screens: settings, billing, messages, support, keys.
import type { Page } from 'playwright-core';
import { SEED_STORE } from '../../../dev-backend/src/seed/store.ts';
import { eventually } from '../app-hooks.ts';
import { TEST_CARDS, typeCard } from '../billing.ts';
import { SEED_USER_IDS } from '../../../dev-backend/src/seed/users.ts';
import { loadSettings } from '../../../dev-backend/src/settings.ts';
import { patchInside } from '../settings-pages.ts';
import {
  confirmIn,
  countOf,
  HTTPS_401,
  OWN_WORDS,
  stays,
  UNREADABLE,
  type Fault,
  type Write,
} from './runner.ts';

/**
 * Scopes the coupon lookups to this one form, so a field or button elsewhere on the page with a
 * similar name cannot be matched by mistake.
 */
const couponForm = (page: Page) => page.getByRole('form', { name: 'Create New Coupon' });
const keys = (page: Page) => page.locator('settings-api-keys');
/**
 * Shared by the three API key entries. The section's heading has to be clicked before its contents
 * can be used, and the wait for the description shows that the click took effect. The longer click
 * timeout leaves time for the settings page to load first.
 */
async function openKeys(page: Page): Promise<void> {
  await keys(page).getByText('API Keys', { exact: true }).click({ timeout: 15000 });
  await keys(page).getByText('Manage programmatic access to your account').waitFor();
}
const inbox = (page: Page) => page.getByRole('dialog', { name: 'Messages' });
/**
 * Opens the dialog from the header and returns once a first row exists. The message entries read
 * or press the first row straight afterwards, so a user with no messages would time out here and
 * not later in the entry.
 */
async function openInbox(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Notifications' }).click({ timeout: 15000 });
  await inbox(page).locator('.inbox-row').first().waitFor();
}
/**
 * The dot of the first row only. It is a locator and not a found element, so each use looks the
 * row up again and sees the label as it is at that moment.
 */
const readSwitch = (page: Page) => inbox(page).locator('.inbox-row__dot').first();
/** What the newest message's dot offered before the switch. */
let firstDot = '';
/** The newest message as it was shown before the remove. */
let firstMessage = '';
const telegram = (page: Page) => page.locator('settings-telegram');

const feedback = (page: Page) => page.locator('user-feedback-dialog');

/**
 * The reason given under `skip` for the survey, trial and cancel entries: the second sending over
 * HTTPS succeeds, so the user is never shown the failure the entry would look for.
 */
const RESENT_OVER_HTTPS = 'sent again over HTTPS, by design';

/** What the account pages say when the server could not be reached or could not answer. */
const UNREACHABLE = 'Cannot reach the server. Check your connection and try again.';
/**
 * The `says` of the four signed-out entries look their words up here by fault. Three of the five
 * faults share one text; a refusal and a malformed answer have their own. Being a `Record` over
 * `Fault`, the table stops compiling if a kind of fault is added without words for it.
 */
const ACCOUNT_PAGE_WORDS: Record<Fault, string> = {
  'no answer': UNREACHABLE,
  'a fault of the server': UNREACHABLE,
  'a refusal': OWN_WORDS['a refusal'],
  'a malformed answer': UNREADABLE,
  'a disconnect': UNREACHABLE,
};
/**
 * Typed by `send` in the sign-up and password reset entries, not by their `prepare`, because these
 * fields have to be filled again on each try. The reset types it into both of its fields, so the
 * two match.
 */
const SIGN_UP_PASSWORD = 'Sturdy-pass-42';

/**
 * `exact` matters here: without it Playwright matches part of a name and ignores case, so a button
 * such as "Continue to confirmation" would match too.
 */
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });
const setupRetry = (page: Page) => page.getByRole('button', { name: 'Retry', exact: true });

const security = (page: Page) => page.locator('settings-security');
/**
 * Used both as the entry's `button` and inside its `send`, so the press that opens the
 * confirmation is on the same button the entry names.
 */
const resetButton = (page: Page) =>
  security(page).getByRole('button', { name: 'Reset Account', exact: true });

/** The phone app's sign-up completion: the anonymous account, its device secret at hand. */
const completion = {
  who: 'phone',
  path: '/settings/update',
  width: 390,
  native: { deviceSecret: loadSettings().passwords.phone },
} satisfies Partial<Write>;
/**
 * Finds a completion field by its element id: `name`, `email`, `code` or `password`. The steps of
 * the form are told apart by which of these can be found.
 */
const completionField = (page: Page, id: string) => page.locator(`#${id}`);
const completionStep = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });
/**
 * Typed as the new account's address, expected back by the address entry, and used again to look
 * up the mail that carries the code. All three uses must agree, which is why it is one constant.
 */
const COMPLETION_ADDRESS = 'pat.lee@example.test';
/**
 * Stops short of pressing "Proceed", because that press is itself the write tested by the address
 * entry. `completionCodeStep` goes on from here for the entries that test a later step.
 */
async function completionDetails(page: Page): Promise<void> {
  await page.locator('h1.settings__heading').waitFor({ timeout: 15000 });
  await completionField(page, 'name').fill('Pat Lee');
  await completionField(page, 'email').fill(COMPLETION_ADDRESS);
}
/** Name and address given and accepted, the code step shown. */
async function completionCodeStep(page: Page): Promise<void> {
  // The address write made here must go through. It is a create on `auth-management`, the same
  // call the code and password entries put their fault on, so waiting for the code field makes
  // sure it is over before a fault is set. Otherwise the fault could hit this write and not the
  // one under test.
  await completionDetails(page);
  await completionStep(page, 'Proceed').click();
  await completionField(page, 'code').waitFor();
}
/**
 * Builds a `kept` value for a completion field: `read` takes what the input holds now and `value`
 * is what it should still hold. For example, `fieldValue('code', 'typed-code')` expects `#code` to
 * read "typed-code" after the failure.
 */
const fieldValue = (id: string, value: string) => ({
  read: (page: Page) => completionField(page, id).inputValue(),
  value,
});

/**
 * Looks only inside the payment methods list and picks the card by its last four digits, the same
 * 0005 that the delete button's name carries. If the seed's card changes, both texts have to
 * change with it.
 */
const amex = (page: Page) =>
  page.locator('settings-payment-methods').getByText('American Express •••• 0005');

// The two password fields are emptied after any answer: a password is not kept on screen.
const passwordChange = {
  who: 'demo',
  path: '/settings/security',
  // Both password change entries spread this in, so they fill the same form and differ in which
  // back-end call fails: the account action or the sign-in before it. Neither declares `kept`,
  // since the typed values do not survive an answer.
  prepare: async (page: Page) => {
    const panel = page.locator('settings-security');
    await panel.getByText('Change your password', { exact: true }).waitFor({ timeout: 15000 });
    await panel.getByLabel('Current password').fill('typed-old-pass');
    await panel.getByLabel('New password').fill('N3w-pass!word');
  },
  button: (page: Page) => page.getByRole('button', { name: 'Save', exact: true }),
} satisfies Omit<Write, 'sites' | 'call'>;

/**
 * Each `sites` text has the form that `write-sites.ts` produces, so renaming a function or moving
 * a file changes it. Several entries may name one site, as those for `UserService`'s `update` do.
 * A site ends in a bare method, as in `#update:patch`, when the source does not name the service
 * path as a constant. `call` names the back-end call instead, so `changePassword` at a site is a
 * create on `auth-management` there.
 */
export const ACCOUNT_WRITES: Record<string, Write> = {
  'profile save': {
    sites: ['src/app/core/user/user.service.ts#update:users.patch'],
    who: 'settings',
    path: '/settings/account',
    call: { path: 'users', method: 'patch' },
    // Typing the name is all the form needs before "Save". `kept` then reads the same field and
    // expects the typed name, so a page that puts the stored name back after a failed save is
    // caught.
    prepare: async (page) => {
      await page.getByLabel('Name').fill('Sam Typed');
    },
    button: (page) => page.getByRole('button', { name: 'Save', exact: true }),
    kept: { read: (page) => page.getByLabel('Name').inputValue(), value: 'Sam Typed' },
  },
  'card payment': {
    sites: ['src/app/core/user/user.service.ts#update:users.patch'],
    who: 'settings',
    path: '/settings/plan-billing',
    call: { path: 'users', method: 'patch' },
    prepare: async (page, suite) => {
      // Opening the payment form sends a patch of `users` of its own, the same path and method as
      // the write under test. The wait below asks for exactly one such call, so the next one can
      // only come from "Submit".
      await page.getByRole('button', { name: 'Upgrade Now', exact: true }).click();
      await page.getByText('Payment Details', { exact: true }).waitFor();
      // The intent's own patch is done before the fault is set.
      await eventually(
        async () =>
          (await suite.stack.control.calls({ path: 'users', method: 'patch' })).length === 1,
      );
      // Typed only after the intent's patch has been counted, so the form is complete and the next
      // patch of `users` is the one that follows the payment.
      await typeCard(page, TEST_CARDS.succeeds);
    },
    button: (page) => page.getByRole('button', { name: 'Submit', exact: true }),
    says: () =>
      'Your card was charged, but we could not activate your subscription yet. Please contact support.',
    // The words stay until the form is opened again.
    fresh: true,
  },
  'notification choices save': {
    sites: ['src/app/core/user/user.service.ts#update:users.patch'],
    who: 'demo',
    path: '/settings/notifications',
    call: { path: 'users', method: 'patch' },
    prepare: async (page) => {
      const push = page.getByRole('switch', { name: 'Push notifications' });
      // The switch must show the stored choice, on, before it is clicked. A click on a switch
      // still at some starting value could end on the wrong side: from "true" it goes to "false",
      // which is what `kept` expects.
      await eventually(async () => (await push.getAttribute('aria-checked')) === 'true', 15000);
      await push.click();
    },
    button: (page) => page.getByRole('button', { name: 'Save', exact: true }),
    kept: {
      // `getAttribute` gives null when the attribute is missing. `String` turns that into "null",
      // which differs from "false", so a switch without its state fails the comparison instead of
      // breaking the types.
      read: async (page) =>
        String(
          await page
            .getByRole('switch', { name: 'Push notifications' })
            .getAttribute('aria-checked'),
        ),
      value: 'false',
    },
  },
  'preferences save': {
    sites: ['src/app/core/user/user.service.ts#update:users.patch'],
    who: 'demo',
    path: '/settings/preferences',
    call: { path: 'users', method: 'patch' },
    prepare: async (page) => {
      // The currency box stands for the whole form being shown, and only then is the radio chosen.
      // The radio is matched by a pattern because its accessible name may hold more than the one
      // word.
      await page.getByRole('combobox', { name: 'Currency' }).waitFor({ timeout: 15000 });
      await page.getByRole('radio', { name: /Aggressive/ }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Save', exact: true }),
    kept: {
      // Compares the attribute as text, as the notification switch does: "true" means the chosen
      // risk level is still selected after the failed save.
      read: async (page) =>
        String(await page.getByRole('radio', { name: /Aggressive/ }).getAttribute('aria-checked')),
      value: 'true',
    },
  },
  'coupon create': {
    sites: [
      'src/app/account/affiliates/affiliates.service.ts#createCoupon:affiliates/coupons.create',
    ],
    who: 'demo',
    path: '/affiliate/coupons',
    call: { path: 'affiliates/coupons', method: 'create' },
    // The form exists only after "New Coupon" is pressed, so the fields are looked up inside it
    // afterwards. Of the two typed values `kept` checks the code alone; the discount is there to
    // make the form complete.
    prepare: async (page) => {
      await page.getByRole('heading', { name: 'Coupon Codes' }).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'New Coupon', exact: true }).click();
      await couponForm(page).getByRole('spinbutton', { name: 'Discount (%)' }).fill('15');
      await couponForm(page).getByRole('textbox', { name: 'Coupon Code' }).fill('TYPED15');
    },
    button: (page) => couponForm(page).getByRole('button', { name: 'Create Coupon' }),
    kept: {
      read: (page) => couponForm(page).getByRole('textbox', { name: 'Coupon Code' }).inputValue(),
      value: 'TYPED15',
    },
  },
  'password change': {
    ...passwordChange,
    sites: [
      'src/app/account/settings/security/security.store.ts#submit:auth-management.changePassword',
      'src/app/core/session/auth.service.ts#afterRealtimeAuthentication:auth-management.create',
    ],
    call: { path: 'auth-management', method: 'create' },
    // What the account action answers is the account, not any object.
    malformed: { ok: true },
  },
  // The socket signs in anew before the account action: its failure is the change's.
  'password change sign-in': {
    ...passwordChange,
    sites: [
      'src/app/core/session/auth.service.ts#afterRealtimeAuthentication:authentication.create',
    ],
    call: { path: 'authentication', method: 'create', data: { strategy: 'jwt' } },
    skip: {
      'a malformed answer':
        'the change relies on the account action, not on what the sign-in answers; that action is made and told',
    },
  },
  'messaging-bot link': {
    sites: [
      'src/app/account/settings/account/telegram/settings-telegram.component.ts#constructor:telegram/link.create',
    ],
    who: 'demo',
    path: '/settings/account',
    call: { path: 'telegram/link', method: 'create' },
    // The text "Connect Telegram" shows that the account is not linked yet. `kept` counts the same
    // text, so a page that shows the link as made after a failed write is caught.
    prepare: (page) => telegram(page).getByText('Connect Telegram').waitFor({ timeout: 15000 }),
    button: (page) => telegram(page).getByRole('button', { name: 'Sign in with Telegram' }),
    // The write is made only once the widget's window has answered, so pressing the page's button
    // is not enough and the entry needs its own `send`. The wait for the popup starts together
    // with the click, since a popup that opened before anyone listened would be missed.
    send: async (page) => {
      const [popup] = await Promise.all([
        page.waitForEvent('popup'),
        telegram(page).getByRole('button', { name: 'Sign in with Telegram' }).click(),
      ]);
      await popup.locator('[data-stand-in-widget]').waitFor();
      // The widget closes its window as it answers, which can cut the click short.
      const closed = popup.waitForEvent('close');
      // The listener for the close is already in place when this click is made, because the window
      // may go before the click has finished.
      await popup
        .getByRole('button', { name: 'Log in with Telegram (stand-in)' })
        .click()
        .catch((error: unknown) => {
          // Only an error caused by the window having closed is passed over. If the popup is still
          // open, the click really failed and the error is thrown on.
          if (!popup.isClosed()) throw error;
        });
      // Holds `send` until the window is gone, so what follows looks at the page itself with the
      // widget's answer already given.
      await closed;
    },
    kept: countOf((page) => telegram(page).getByText('Connect Telegram')),
  },
  'messaging-bot unlink': {
    sites: [
      'src/app/account/settings/account/telegram/settings-telegram.component.ts#constructor:telegram/link.remove',
    ],
    who: 'settings',
    path: '/settings/account',
    call: { path: 'telegram/link', method: 'remove' },
    // The `settings` user starts out linked, shown by this handle. A failed unlink must leave it
    // on the page, which `kept` counts.
    prepare: (page) => telegram(page).getByText('@sam_trades').waitFor({ timeout: 15000 }),
    button: (page) => telegram(page).getByRole('button', { name: 'Unlink' }),
    kept: countOf((page) => telegram(page).getByText('@sam_trades')),
  },
  'tax consultation request': {
    sites: ['src/app/account/tax/tax.service.ts#requestConsultation:support.create'],
    who: 'demo',
    path: '/tax/optimization',
    call: { path: 'support', method: 'create' },
    // This page is given twice the usual time to show its heading. Country and citizenships are
    // both filled so the request can be sent, though only the country is read back.
    prepare: async (page) => {
      await page.getByRole('heading', { name: 'Tax Center', exact: true }).waitFor({
        timeout: 30000,
      });
      await page.getByRole('textbox', { name: 'Country of Residence' }).fill('Portugal');
      await page.getByRole('textbox', { name: 'Citizenships' }).fill('US');
    },
    button: (page) => page.getByRole('button', { name: 'Request Consultation' }),
    kept: {
      read: (page) => page.getByRole('textbox', { name: 'Country of Residence' }).inputValue(),
      value: 'Portugal',
    },
    says: () => 'Your request could not be sent. Please try again.',
  },
  'support request': {
    sites: [
      'src/app/content/help-center/help-center.service.ts#submitSupportRequest:support.create',
    ],
    who: 'demo',
    path: '/help-center/support',
    call: { path: 'support', method: 'create' },
    prepare: async (page) => {
      await page.getByRole('heading', { name: 'Contact support' }).waitFor({ timeout: 15000 });
      // The page fills in the name itself. Waiting until the field is no longer empty lets that
      // happen before the subject and message are typed, so a late fill of the form cannot
      // interfere with them.
      await eventually(
        async () => (await page.getByLabel('Name', { exact: true }).inputValue()) !== '',
      );
      await page.getByLabel('Subject', { exact: true }).fill('Billing');
      await page.getByLabel('Message', { exact: true }).fill('Where is my invoice?');
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    kept: {
      read: (page) => page.getByLabel('Message', { exact: true }).inputValue(),
      value: 'Where is my invoice?',
    },
    says: () => 'Something went wrong. Please try again later.',
    // Its alert stays for seconds, with the same words for the next failure.
    fresh: true,
  },
  'enterprise contact request': {
    sites: ['src/app/public/contact-us/contact-send.ts#supportSender:support.create'],
    who: 'demo',
    path: '/contact-us',
    call: { path: 'support', method: 'create' },
    prepare: async (page) => {
      // One locator serves every step: Playwright looks the button up again at each click, so it
      // finds the "Continue" of the step then shown.
      const next = page.getByRole('button', { name: 'Continue' });
      await page.getByLabel('Full Name').fill('Ada Lovelace');
      await page.getByLabel('Email').fill('ada@fund.io');
      await next.click();
      await page.getByText('$1,000 - $5,000/mo').click();
      await next.click();
      await page.getByText('Individual Trader').click();
      await next.click();
      await page.getByPlaceholder(/I manage a fund/).fill('Execution across 10+ exchanges');
      await next.click();
      // The last step is chosen but not followed by "Continue": from here the form's submit button
      // sends the request, and that press belongs to the test.
      await page.getByText('Within a month').click();
    },
    button: (page) => page.locator('form button[type="submit"]'),
    kept: {
      // Reads the option marked as chosen, trimmed because the text inside the element may carry
      // white space. `innerText` on a locator fails if two elements match, so it also requires
      // that just one option is marked.
      read: async (page) => (await page.locator('.contact__choice--on').innerText()).trim(),
      value: 'Within a month',
    },
  },
  'API key create': {
    sites: ['src/app/account/settings/api-keys/api-keys.store.ts#_create:keys.create'],
    who: 'demo',
    path: '/settings/security',
    call: { path: 'keys', method: 'create' },
    prepare: async (page) => {
      await openKeys(page);
      await keys(page).getByRole('button', { name: 'New API Key', exact: true }).click();
      // Waits for the first button of the first group of choices, so the form has its options
      // before the name is typed and "Create Key" is pressed.
      await keys(page).locator('.create__choices').first().locator('button').first().waitFor();
      await keys(page).getByLabel('Key name').fill('CI bot');
    },
    button: (page) => keys(page).getByRole('button', { name: 'Create Key', exact: true }),
    kept: { read: (page) => keys(page).getByLabel('Key name').inputValue(), value: 'CI bot' },
  },
  'API key pause': {
    sites: ['src/app/account/settings/api-keys/api-keys.store.ts#_patch:keys.patch'],
    who: 'admin',
    path: '/settings/security',
    call: { path: 'keys', method: 'patch' },
    // These entries use `admin`, whose seeded keys include the named ones. The row is awaited
    // because opening the section does not yet mean that its list has arrived.
    prepare: async (page) => {
      await openKeys(page);
      await keys(page).locator('li.key', { hasText: 'Portfolio sync' }).waitFor();
    },
    // The button's name holds both the action and the key. As long as it still reads "Deactivate
    // Portfolio sync", the page shows the key as active, which is why `kept` counts this very
    // button.
    button: (page) =>
      keys(page).getByRole('button', { name: 'Deactivate Portfolio sync', exact: true }),
    kept: countOf((page) =>
      keys(page).getByRole('button', { name: 'Deactivate Portfolio sync', exact: true }),
    ),
  },
  'API key delete': {
    sites: ['src/app/account/settings/api-keys/api-keys.store.ts#_remove:keys.remove'],
    who: 'admin',
    path: '/settings/security',
    call: { path: 'keys', method: 'remove' },
    prepare: async (page) => {
      await openKeys(page);
      await keys(page).locator('li.key', { hasText: 'Ops console' }).waitFor();
    },
    button: (page) => keys(page).getByRole('button', { name: 'Delete Ops console', exact: true }),
    // Deleting asks for confirmation, so one press makes no write. `confirmIn` returns a function,
    // hence the extra pair of brackets that runs it at once. The last argument is the confirming
    // button's name.
    send: (page) =>
      confirmIn(
        page,
        keys(page).getByRole('button', { name: 'Delete Ops console', exact: true }),
        'Delete',
      )(),
    kept: countOf((page) => keys(page).locator('li.key', { hasText: 'Ops console' })),
  },
  'messages all read': {
    sites: ['src/app/core/messages/messages.service.ts#markAllAsRead:messages.patch'],
    who: 'demo',
    path: '/dashboard',
    call: { path: 'messages', method: 'patch' },
    prepare: openInbox,
    button: (page) => inbox(page).getByRole('button', { name: 'Mark all as read' }),
    kept: countOf((page) =>
      page.getByRole('button', { name: 'Notifications' }).locator('.bell__badge'),
    ),
    says: () => "Couldn't mark your messages as read",
  },
  'message read switch': {
    sites: ['src/app/core/messages/messages.service.ts#update:patch'],
    who: 'demo',
    path: '/dashboard',
    call: { path: 'messages', method: 'patch' },
    prepare: async (page) => {
      await openInbox(page);
      // The label depends on the state the message is in when the test runs, so it is recorded
      // here and not written into the table. `prepare` has to run before `kept.value` is read, or
      // the comparison would be with an empty text.
      firstDot = (await readSwitch(page).getAttribute('aria-label')) ?? '';
    },
    width: 390,
    button: readSwitch,
    // A dot that failed to flip is put back.
    kept: {
      read: async (page) => (await readSwitch(page).getAttribute('aria-label')) ?? '',
      // This has to be a getter. A plain `value: firstDot` would be evaluated once, as the module
      // loads and before any `prepare` has run, and would stay the empty text.
      get value() {
        return firstDot;
      },
    },
    says: () => "Couldn't update the message",
    skip: { 'a refusal': HTTPS_401 },
  },
  'message remove': {
    sites: ['src/app/core/messages/messages.service.ts#delete:remove'],
    who: 'demo',
    path: '/dashboard',
    call: { path: 'messages', method: 'remove' },
    prepare: async (page) => {
      await openInbox(page);
      // Remembers the title of the same first row whose "Remove" button is pressed. If the row
      // vanished after a failed remove, the next message would move up and its title would be
      // compared with this one.
      firstMessage = await inbox(page).locator('.inbox-row__title').first().innerText();
    },
    // Narrower than 600 px, the remove button shows without the pointer over its row.
    width: 390,
    button: (page) => inbox(page).getByRole('button', { name: 'Remove' }).first(),
    kept: {
      read: (page) => inbox(page).locator('.inbox-row__title').first().innerText(),
      // A getter for the same reason as in the read switch: the title is known only after
      // `prepare` has opened the inbox.
      get value() {
        return firstMessage;
      },
    },
    says: () => "Couldn't remove the message",
    skip: { 'a refusal': HTTPS_401 },
  },
  'account reset': {
    sites: [
      'src/app/account/settings/security/security.store.ts#resetAccount:users/reset-account.create',
    ],
    who: 'demo',
    path: '/settings/security',
    call: { path: 'users/reset-account', method: 'create' },
    prepare: async (page) => {
      await security(page).getByText('Danger Zone', { exact: true }).waitFor({ timeout: 15000 });
      // Unlike the password change, this entry expects the typed password to stay in its field
      // after a failure, and `kept` checks it.
      await security(page).getByLabel('Confirm your password').fill('typed-reset-pass');
    },
    button: resetButton,
    // The reset goes through a confirmation whose button has the same words as the one on the
    // page, so the press and the confirmation are left to `confirmIn`.
    send: (page) => confirmIn(page, resetButton(page), 'Reset Account')(),
    kept: {
      read: (page) => security(page).getByLabel('Confirm your password').inputValue(),
      value: 'typed-reset-pass',
    },
  },
  'affiliate join': {
    sites: ['src/app/account/affiliates/affiliates.service.ts#createAffiliate:affiliates.create'],
    who: 'many',
    path: '/affiliate/dashboard',
    call: { path: 'affiliates', method: 'create' },
    prepare: async (page) => {
      await page
        .getByRole('heading', { name: 'Join the Affiliate Program' })
        .waitFor({ timeout: 15000 });
      // `check` leaves the box ticked whatever its state was, where a click would untick a box
      // that was already ticked.
      await page.getByRole('checkbox').check();
    },
    button: (page) => page.getByRole('button', { name: 'Become an Affiliate' }),
    kept: {
      read: async (page) => String(await page.getByRole('checkbox').isChecked()),
      value: 'true',
    },
  },
  'sign-up completion address': {
    ...completion,
    sites: [
      'src/app/account/settings/update/sign-up-completion.store.ts#update:auth-management.updateEmail',
    ],
    call: { path: 'auth-management', method: 'create' },
    prepare: completionDetails,
    button: (page) => completionStep(page, 'Proceed'),
    kept: fieldValue('email', COMPLETION_ADDRESS),
  },
  'sign-up completion code': {
    ...completion,
    sites: [
      'src/app/account/settings/update/sign-up-completion.store.ts#confirmCode:auth-management.accountConfirm',
    ],
    call: { path: 'auth-management', method: 'create' },
    prepare: async (page) => {
      await completionCodeStep(page);
      // A fixed text is enough, because the press that sends it is the write the fault is set on.
      // The password entry, which has to get past this step, needs the mailed token instead.
      await completionField(page, 'code').fill('typed-code');
    },
    button: (page) => completionStep(page, 'Confirm code'),
    kept: fieldValue('code', 'typed-code'),
  },
  'sign-up completion password': {
    ...completion,
    sites: [
      'src/app/account/settings/update/sign-up-completion.store.ts#changePassword:auth-management.changePassword',
    ],
    call: { path: 'auth-management', method: 'create' },
    prepare: async (page, suite) => {
      await completionCodeStep(page);
      // The code is read from the test back end's mail box for this address. Encoding turns the
      // "@" into "%40", so the address stays one query value.
      const mail = `${suite.stack.backendUrl}/__test/mail?to=${encodeURIComponent(COMPLETION_ADDRESS)}`;
      const [sent] = (await (await fetch(mail)).json()) as { token: string }[];
      // The first mail listed supplies the token. If none was listed, `sent` would be undefined
      // and reading its token would throw, so the set-up fails here and not at a later step.
      await completionField(page, 'code').fill(sent!.token);
      await completionStep(page, 'Confirm code').click();
      // `fill` waits until the field can be typed into, and so until the code has been accepted.
      // That confirmation is also a create on `auth-management` and must be over before the
      // password's own write is put to the test.
      await completionField(page, 'password').fill('my-own-password-42');
    },
    button: (page) => completionStep(page, 'Update password'),
    kept: fieldValue('password', 'my-own-password-42'),
  },
  'strategy follow': {
    sites: [
      'src/app/account/store/detail/store-detail.component.ts#handleFollow:strategies/follow.create',
    ],
    who: 'demo',
    path: `/store/${SEED_STORE.strategy.category}/${SEED_STORE.strategy.slug}`,
    call: { path: 'strategies/follow', method: 'create' },
    // The path comes from the seed but the heading is written out, so renaming the seeded strategy
    // means changing this text too. `first` is needed if the name is shown as a heading more than
    // once, since Playwright refuses to wait on several matches.
    prepare: (page) =>
      page
        .getByRole('heading', { name: 'Momentum Breakout Pro', exact: true })
        .first()
        .waitFor({ timeout: 30000 }),
    button: (page) => page.getByRole('button', { name: 'Follow Strategy' }),
  },
  'payment method delete': {
    sites: [
      'src/app/core/user/user.service.ts#removeStripeCC:stripe/customers/paymentmethods.remove',
    ],
    who: 'billingActive',
    path: '/settings/payment-methods',
    call: { path: 'stripe/customers/paymentmethods', method: 'remove' },
    prepare: (page) => amex(page).waitFor({ timeout: 15000 }),
    button: (page) => page.getByRole('button', { name: 'Delete card ending in 0005', exact: true }),
    // The same button opens the confirmation, and "Delete" in it makes the write. `kept` then
    // counts the card's line in the list, which must still be there after a failure.
    send: (page) =>
      confirmIn(
        page,
        page.getByRole('button', { name: 'Delete card ending in 0005', exact: true }),
        'Delete',
      )(),
    kept: countOf(amex),
    // The page puts its own opening before the general words for the fault, so the expected text
    // differs with each fault, unlike in the entries that return one fixed sentence.
    says: (fault) => `Failed to delete payment method: ${OWN_WORDS[fault]}`,
  },
  'feedback send': {
    sites: [
      'src/app/shell/header/user-feedback/user-feedback-dialog.component.ts#submit:support.create',
    ],
    who: 'demo',
    path: '/dashboard',
    call: { path: 'support', method: 'create' },
    prepare: async (page) => {
      // The dialog is not on the page until this button is pressed. The kind of feedback is chosen
      // before the text is typed, and `kept` checks the text alone.
      await page.getByRole('button', { name: 'Share feedback' }).click({ timeout: 15000 });
      await feedback(page).getByRole('radio', { name: 'Bug report' }).click();
      await feedback(page)
        .getByRole('textbox', { name: 'Your feedback' })
        .fill('The chart jumps on zoom.');
    },
    button: (page) => feedback(page).getByRole('button', { name: 'Send feedback' }),
    kept: {
      read: (page) => feedback(page).getByRole('textbox', { name: 'Your feedback' }).inputValue(),
      value: 'The chart jumps on zoom.',
    },
    says: () => "Your feedback couldn't be sent. Please try again.",
  },
  // A visitor's writes: nobody is signed in.
  'sign-up': {
    sites: ['src/app/core/session/auth.service.ts#signUp:create'],
    path: '/sign-up',
    call: { path: 'users', method: 'create' },
    // Fills everything but the password, which `send` types just before each press. The name, the
    // address and the ticked agreement are expected to outlast a failure.
    prepare: async (page) => {
      await page.getByRole('heading', { name: 'Join Now' }).waitFor({ timeout: 15000 });
      await page.getByLabel('Full name').fill('Ada Lovelace');
      await page.getByLabel('Email address').fill('ada@example.test');
      await page.getByRole('checkbox', { name: /I agree to the/ }).check();
    },
    button: (page) => page.getByRole('button', { name: 'Create your account' }),
    // The password alone is asked again after a failure, and the widget checks anew.
    send: async (page) => {
      await page.getByLabel('Password', { exact: true }).fill(SIGN_UP_PASSWORD);
      // The form is sent only after the check has passed. On a second try this wait matters again,
      // because the earlier result no longer counts.
      await page.getByText('Verified (stand-in)').waitFor();
      await page.getByRole('button', { name: 'Create your account' }).click();
    },
    kept: {
      read: (page) => page.getByLabel('Email address').inputValue(),
      value: 'ada@example.test',
    },
    says: (fault) => ACCOUNT_PAGE_WORDS[fault],
  },
  'password reset request': {
    sites: [
      'src/app/auth/forgot-password/forgot-password.component.ts#sendResetLink:auth-management.forgotPassword',
      'src/app/core/session/auth.service.ts#createAuthManagement:auth-management.create',
    ],
    path: '/forgot-password',
    call: { path: 'auth-management', method: 'create' },
    prepare: async (page) => {
      await page.getByRole('heading', { name: 'Forgot password?' }).waitFor({ timeout: 15000 });
      await page.getByLabel('Email address').fill('demo@vantorel.dev');
    },
    button: (page) => page.getByRole('button', { name: 'Send reset link' }),
    kept: {
      read: (page) => page.getByLabel('Email address').inputValue(),
      value: 'demo@vantorel.dev',
    },
    says: (fault) => ACCOUNT_PAGE_WORDS[fault],
  },
  // The token and the passwords are emptied after any answer: each is used once.
  'account confirm': {
    sites: [
      'src/app/auth/account-confirm/account-confirm.component.ts#confirm:auth-management.accountConfirm',
    ],
    path: '/account-confirm',
    call: { path: 'auth-management', method: 'create' },
    prepare: async (page) => {
      await page.getByRole('heading', { name: 'Account confirm' }).waitFor({ timeout: 15000 });
      await page.getByLabel('Token').fill('typed-token');
    },
    // Without an answer, the same token is offered again.
    button: (page) => page.locator('#submit, #retry'),
    send: async (page) => {
      // Covers both states a failure can leave. If the answer emptied the field, "typed-token" is
      // typed again before the press; if no answer came, the field still holds it and the press is
      // made as it stands.
      if (!(await page.getByLabel('Token').inputValue())) {
        await page.getByLabel('Token').fill('typed-token');
      }
      // One selector covers both buttons, whichever the page shows. A click needs a single match,
      // so it also relies on the two not being on the page together.
      await page.locator('#submit, #retry').click();
    },
    says: (fault) => ACCOUNT_PAGE_WORDS[fault],
  },
  'password reset': {
    sites: [
      'src/app/auth/reset-password/reset-password.component.ts#resetPassword:auth-management.resetPassword',
    ],
    path: '/reset-password?token=typed-token',
    call: { path: 'auth-management', method: 'create' },
    prepare: (page) =>
      page.getByRole('heading', { name: 'Reset your password' }).waitFor({ timeout: 15000 }),
    button: (page) => page.getByRole('button', { name: 'Reset your password' }),
    send: async (page) => {
      // `exact` keeps this from matching "Password (Confirm)" as well, which would make the lookup
      // ambiguous and the fill fail.
      await page.getByLabel('Password', { exact: true }).fill(SIGN_UP_PASSWORD);
      await page.getByLabel('Password (Confirm)').fill(SIGN_UP_PASSWORD);
      await page.getByRole('button', { name: 'Reset your password' }).click();
    },
    says: (fault) => ACCOUNT_PAGE_WORDS[fault],
  },
  'sign-up survey save': {
    sites: ['src/app/account/billing/billing.service.ts#saveSurvey:users.patch'],
    who: 'fresh',
    path: '/subscribe/step-2',
    call: { path: 'users', method: 'patch' },
    prepare: async (page) => {
      await page
        .getByRole('heading', { name: 'Tell us about yourself', exact: true })
        .waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: /Developer/ }).click();
    },
    button: continueButton,
    kept: {
      // Joins the path and the button's state into one text, so a single comparison covers both:
      // "/subscribe/step-2 true" means that the page did not move on and that the answer is still
      // pressed.
      read: async (page) =>
        `${new URL(page.url()).pathname} ${await page
          .getByRole('button', { name: /Developer/ })
          .getAttribute('aria-pressed')}`,
      value: '/subscribe/step-2 true',
    },
    says: () => 'Something went wrong saving your answers. Please try again.',
    skip: {
      'a fault of the server': RESENT_OVER_HTTPS,
      'no answer': RESENT_OVER_HTTPS,
      'a disconnect': RESENT_OVER_HTTPS,
    },
  },
  // The first set-up is refused as the page opens: the user meets each fault on "Retry".
  'trial set-up': {
    sites: ['src/app/account/billing/billing.service.ts#setupTrial:users/setup-trial.create'],
    who: 'fresh',
    path: '/subscribe/step-3',
    call: { path: 'users/setup-trial', method: 'create' },
    prepare: async (page, suite) => {
      await page
        .getByRole('heading', { name: 'What looks most exciting to you?', exact: true })
        .waitFor({ timeout: 15000 });
      // Set before "Continue" is pressed, because the next page makes its set-up call as it opens.
      // The entry therefore starts on step 3, while `kept` expects step 4.
      await suite.stack.control.fault({
        path: 'users/setup-trial',
        method: 'create',
        error: { name: 'BadRequest', message: 'Card set-up is paused', code: 400 },
      });
      await continueButton(page).click();
      // Seeing the message shows that this refusal has been used up and that "Retry" is on offer.
      // Without the wait, the fault under test could be set while the first call was still under
      // way.
      await page.getByText('Card set-up is paused', { exact: true }).waitFor();
    },
    button: setupRetry,
    kept: stays('/subscribe/step-4'),
    skip: {
      'a fault of the server': RESENT_OVER_HTTPS,
      'no answer': RESENT_OVER_HTTPS,
      'a disconnect': RESENT_OVER_HTTPS,
    },
  },
  'trial activation': {
    sites: ['src/app/account/billing/billing.service.ts#activateTrial:users/setup-trial.patch'],
    who: 'fresh',
    path: '/subscribe/step-4',
    call: { path: 'users/setup-trial', method: 'patch' },
    prepare: async (page) => {
      await page.getByText('Cardholder name', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByLabel('Cardholder name').fill('Jo Trader');
      await typeCard(page, TEST_CARDS.succeeds);
    },
    button: (page) => page.getByRole('button', { name: 'Start my free trial', exact: true }),
    kept: {
      // As in the survey, path and typed value are compared together: the page must still be step
      // 4 and the cardholder's name must still be there.
      read: async (page) =>
        `${new URL(page.url()).pathname} ${await page.getByLabel('Cardholder name').inputValue()}`,
      value: '/subscribe/step-4 Jo Trader',
    },
    // The card set-up made as the page opened is gone with the back end's return to its seed.
    fresh: true,
    skip: {
      'a fault of the server': RESENT_OVER_HTTPS,
      'no answer': RESENT_OVER_HTTPS,
      'a disconnect': RESENT_OVER_HTTPS,
    },
  },
  'subscription cancel': {
    sites: [
      'src/app/account/billing/billing.service.ts#cancelSubscription:users/cancel-subscription.create',
    ],
    who: 'settings',
    path: '/cancel-subscription',
    call: { path: 'users/cancel-subscription', method: 'create' },
    prepare: async (page, suite) => {
      // The subscription's times are whole seconds, while `Date.now()` gives milliseconds. With
      // 86,400 seconds to a day, it was created 40 days ago and its current period runs from 10
      // days ago to 20 days ahead, so it is active and in mid-period whenever the test runs.
      const now = Math.floor(Date.now() / 1000);
      await patchInside(suite, 'users', SEED_USER_IDS.settings, {
        subscription: {
          id: 'sub_live',
          status: 'active',
          created: now - 40 * 86_400,
          current_period_start: now - 10 * 86_400,
          current_period_end: now + 20 * 86_400,
          items: { data: [{ price: { unit_amount: 2500, recurring: { interval: 'month' } } }] },
        },
      });
      // The page was opened before the subscription was written to the user, so it is loaded again
      // to start from the changed account.
      await page.reload();
      await page
        .getByRole('heading', { name: "We're sorry to see you go", exact: true })
        .waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Too expensive', exact: true }).click();
      // Needs `exact`, since the step after it has a button called "Continue to confirmation". The
      // reason has to be picked before this press and the answer typed before the next one.
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await page
        .getByLabel('What would need to change for you to stay?')
        .fill('Lower prices, please');
      await page.getByRole('button', { name: 'Continue to confirmation', exact: true }).click();
      // Stops on the last page with nothing cancelled yet. Its path is the
      // "/cancel-subscription/step-3" that `kept` expects to stay on after a failure.
      await page.getByRole('heading', { name: 'Are you sure?', exact: true }).waitFor();
    },
    button: (page) => page.getByRole('button', { name: 'Confirm cancellation', exact: true }),
    kept: stays('/cancel-subscription/step-3'),
    // The subscription set up above is the back end's seed again before each fault.
    fresh: true,
    // A cancel the connection could not complete, a fault of the server's included, is sent
    // again over HTTPS, which a fault armed once lets through.
    skip: {
      'a fault of the server': RESENT_OVER_HTTPS,
      'no answer': RESENT_OVER_HTTPS,
      'a disconnect': RESENT_OVER_HTTPS,
    },
  },
};
