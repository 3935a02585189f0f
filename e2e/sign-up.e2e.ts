/*
 * Drives the sign-up, password recovery and account confirmation pages in a real browser, against
 * a back end that the same stack starts. Each test opens its own page, fills the form through the
 * shared helpers, then compares what the page shows with what the back end recorded. Tokens come
 * from the back end's test mailbox, so a mail has to be triggered before a test can follow its
 * link. Console listeners are attached before the first page opens, so that the closing search for
 * passwords and tokens covers the whole run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, settled } from './support/app-hooks.ts';
import { useStack } from './support/suite.ts';

const suite = useStack();

/**
 * Long enough for the 8-character rule, and distinctive enough that finding it in a console line
 * can only mean a leak.
 */
const PASSWORD = 'Sturdy-pass-42';
const NEW_PASSWORD = 'Another-pass-77';

/**
 * One entry of the test mailbox. The action tells the kinds of mail apart, such as
 * verifySignupLong or resetPwdLong, and the token is what the page expects in its query or Token
 * field.
 */
interface Mail {
  to: string;
  action: string;
  token: string;
}

/**
 * Calls the back end straight from the test process, not through the page, so page listeners see
 * nothing of it. The answer must be JSON, and its shape is only cast to T, not checked.
 */
async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${suite.stack.backendUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Checked before parsing, so a refused call fails with its method, path and status instead of a
  // JSON error.
  assert.ok(response.ok, `${method} ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Polls the mailbox, because the mail may arrive after the page has already reported success. The
 * address is encoded since a plain "+" in a query would be read as a space.
 */
async function mailTo(to: string, action: string): Promise<Mail> {
  let mail: Mail | undefined;
  await eventually(async () => {
    const mails = await control<Mail[]>('GET', `/__test/mail?to=${encodeURIComponent(to)}`);
    // Takes the last match, so with several mails of one kind the final one in the list wins. With
    // no match at(-1) gives undefined, which keeps the poll going.
    mail = mails.filter((m) => m.action === action).at(-1);
    return mail !== undefined;
  });
  // The assertion relies on eventually returning only once its condition has held.
  return mail!;
}

/** Every console line of the page, to check that no secret reaches it. */
function consoleLines(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listener keeps adding to it. Lines
  // logged before the call are lost, so call it before opening the page.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * The query is appended as it stands, so it must bring its own question mark. Waiting for the
 * heading keeps later steps from acting on a page that is not drawn yet.
 */
async function openSignUp(page: Page, query = ''): Promise<void> {
  await suite.stack.open(page, `/sign-up${query}`);
  await page.getByRole('heading', { name: 'Join Now' }).waitFor();
}

/**
 * Wait for this before submitting whenever the request should carry a widget token.
 */
const widgetVerified = (page: Page) => page.getByText('Verified (stand-in)').waitFor();

/**
 * Leaves the agreement box alone, so a test can submit with or without it. Label lookup matches
 * substrings by default; exact keeps out other labels that merely contain "Password".
 */
async function fillSignUp(page: Page, fields: { name: string; email: string; password: string }) {
  await page.getByLabel('Full name').fill(fields.name);
  await page.getByLabel('Email address').fill(fields.email);
  await page.getByLabel('Password', { exact: true }).fill(fields.password);
}

const submit = (page: Page) => page.getByRole('button', { name: 'Create your account' }).click();
/**
 * check() leaves an already ticked box ticked, so calling this twice does no harm.
 */
const tick = (page: Page) => page.getByRole('checkbox', { name: /I agree to the/ }).check();

/**
 * Rejected attempts count as well: the rejection test expects 2 calls after two refusals. Tests
 * take the first call as their own, so they depend on the log starting empty for each test.
 */
const signUpCalls = () => suite.stack.control.calls({ path: 'users', method: 'create' });

describe('sign-up page', () => {
  test('field rules show their messages and an invalid form sends nothing', async () => {
    const page = await suite.stack.newPage();
    await openSignUp(page, '?email=first%40example.test');
    await settled(async () =>
      assert.equal(await page.getByLabel('Email address').inputValue(), 'first@example.test'),
    );

    await page.getByLabel('Email address').fill('');
    await submit(page);
    for (const text of [
      'Full name is required',
      'Email address is required',
      'Password is required',
    ]) {
      await page.getByText(text).waitFor();
    }

    // Pairs a name with the one message it should cause; null means neither may show. The last
    // entry proves that accents, an apostrophe, a hyphen, a full stop and spaces are accepted.
    const names: [string, string | null][] = [
      ['Jo', 'Name must be at least 3 characters'],
      ['R2D2 Unit', 'Name contains invalid characters'],
      ['me@home', 'Name contains invalid characters'],
      ["Zoë O'Brien-Núñez Jr.", null],
    ];
    for (const [name, message] of names) {
      await page.getByLabel('Full name').fill(name);
      // The messages follow the typed name once it has been checked.
      await settled(async () => {
        // Both messages are checked for each name, so a wrong extra message fails too. For "Jo"
        // the length message must be visible and the character message hidden.
        for (const text of [
          'Name must be at least 3 characters',
          'Name contains invalid characters',
        ]) {
          const visible = await page.getByText(text).isVisible();
          assert.equal(visible, text === message, `${name}: "${text}"`);
        }
      });
    }
    await page.getByLabel('Full name').fill('x'.repeat(40));
    // The field cuts the input itself: of 40 typed characters 33 remain.
    assert.equal((await page.getByLabel('Full name').inputValue()).length, 33);

    await page.getByLabel('Email address').fill('not-an-address');
    await page.getByText('Please enter a valid email address').waitFor();
    await page.getByLabel('Password', { exact: true }).fill('short');
    await page.getByText('Password must be at least 8 characters').waitFor();

    // Everything right but the box: nothing goes out, and the page says why.
    const box = page.getByRole('checkbox', { name: /I agree to the/ });
    assert.equal(await box.evaluate((input) => (input as HTMLInputElement).required), true);
    const why = page
      .getByRole('alert')
      .filter({ hasText: 'Please accept the Terms and the Privacy Policy to create your account' });
    await fillSignUp(page, { name: 'Valid Name', email: 'valid@example.test', password: PASSWORD });
    await submit(page);
    await why.waitFor();
    // Nothing signals that a request was not sent, so a stray one gets 300 ms to arrive before the
    // log is read.
    await page.waitForTimeout(300);
    // The empty list also covers the first submit of the blank form above.
    assert.deepEqual(await signUpCalls(), []);
    // Ticking the box answers it: the notice goes.
    await tick(page);
    // Detached means the notice has left the document, not merely been hidden.
    await why.waitFor({ state: 'detached' });
    await box.uncheck();

    // A later query with another address replaces the field's value.
    await page.evaluate(() =>
      window.__vantorelTest.router.navigateByUrl('/sign-up?email=second%40example.test'),
    );
    await eventually(
      async () => (await page.getByLabel('Email address').inputValue()) === 'second@example.test',
    );
  });

  test('posts the request with time zone, referral code and widget token, then asks to confirm', async () => {
    const page = await suite.stack.newPage();
    const lines = consoleLines(page);
    // Set before the page opens, so the code is there from the start. It should come back as
    // referralCodeUsed in the request, after which the cookie must be gone.
    await page
      .context()
      .addCookies([{ name: 'qz_ref', value: 'DEMOTRADER', url: suite.stack.appUrl }]);
    await openSignUp(page);
    await fillSignUp(page, { name: 'Ada Lovelace', email: 'ada@example.test', password: PASSWORD });
    await tick(page);
    await widgetVerified(page);
    await submit(page);
    await page.getByRole('heading', { name: 'Confirmation required' }).waitFor();
    assert.match(page.url(), /\/confirmation-required$/);

    const [call] = await signUpCalls();
    // Read inside the page, because the browser's time zone need not be that of the test process.
    const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
    // The strict comparison fails on an extra field as well as on a missing one. The redacted
    // entries prove only that a password and a token were sent, not their content.
    assert.deepEqual(call.data, {
      name: 'Ada Lovelace',
      email: 'ada@example.test',
      password: '[redacted]',
      agreements: true,
      referralCodeUsed: 'DEMOTRADER',
      timezone: zone,
      turnstileToken: '[redacted]',
    });
    const cookies = await page.context().cookies();
    assert.equal(
      cookies.find((c) => c.name === 'qz_ref'),
      undefined,
      'the referral cookie is gone',
    );

    // The mail's link confirms without a press and then goes to sign in.
    const mail = await mailTo('ada@example.test', 'verifySignupLong');
    await page.getByRole('link', { name: 'confirm with token' }).waitFor();
    await suite.stack.open(page, `/account-confirm?token=${mail.token}`);
    await page.getByText('Thank you. Your account is now confirmed').waitFor();
    // The way on replaces the spent form.
    await page.locator('#way-on', { hasText: 'Sign in' }).waitFor();
    assert.equal(await page.getByLabel('Token').count(), 0);
    // This page runs on the real clock, so the timeout has to outlast the countdown before the
    // redirect.
    await page.waitForURL(/\/sign-in/, { timeout: 15_000 });
    // Signing in also proves that the password arrived as typed, which the redacted call log
    // cannot show.
    const signIn = await fetch(`${suite.stack.backendUrl}/authentication`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ strategy: 'local', email: 'ada@example.test', password: PASSWORD }),
    });
    const result = (await signIn.json()) as { user: { isVerified?: boolean } };
    assert.equal(result.user.isVerified, true);

    for (const secret of [PASSWORD, mail.token]) {
      assert.ok(!lines.some((line) => line.includes(secret)), 'no console line carries a secret');
    }
  });

  test('without a referral code the field is absent; an expired token is not sent', async () => {
    const page = await suite.stack.newPage();
    await openSignUp(page);
    await widgetVerified(page);
    // Runs after the widget has verified, so there is a token to expire. The cast is needed
    // because the window type does not declare turnstile.
    await page.evaluate(() =>
      (window as unknown as { turnstile: { expire(id: string): void } }).turnstile.expire(
        'stand-in-1',
      ),
    );
    await fillSignUp(page, {
      name: 'Grace Hopper',
      email: 'grace@example.test',
      password: PASSWORD,
    });
    await tick(page);
    await submit(page);
    await page.getByRole('heading', { name: 'Confirmation required' }).waitFor();
    const [call] = await signUpCalls();
    const data = call.data as Record<string, unknown>;
    // Tests for the key itself, so a field sent as null or as an empty string would fail here.
    assert.equal('referralCodeUsed' in data, false);
    assert.equal('turnstileToken' in data, false);
  });

  test("a rejected sign-up shows the server's error and keeps name and e-mail", async () => {
    const page = await suite.stack.newPage();
    const lines = consoleLines(page);
    await openSignUp(page);
    await fillSignUp(page, { name: 'Demo Again', email: 'demo@vantorel.dev', password: PASSWORD });
    await tick(page);
    await widgetVerified(page);
    await submit(page);
    await page
      .getByRole('alert')
      .getByText('Conflict: An account with this email address already exists')
      .waitFor();
    assert.equal(await page.getByLabel('Full name').inputValue(), 'Demo Again');
    assert.equal(await page.getByLabel('Email address').inputValue(), 'demo@vantorel.dev');
    // The password is cleared after a refusal, which is why it is typed again before the second
    // attempt below.
    assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), '');
    assert.match(page.url(), /\/sign-up/);

    // The widget issues a fresh token after the failure; a rejected token is the server's call.
    await control('POST', '/__test/turnstile', { reject: true });
    // Without this wait the second submit could go out before the fresh token is there. The
    // rejection is switched on only now, so that the first refusal is the address conflict alone.
    await widgetVerified(page);
    await page.getByLabel('Email address').fill('fresh@example.test');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await submit(page);
    await page.getByText('BadRequest: Bot protection check failed, please try again').waitFor();
    const calls = await signUpCalls();
    assert.equal(calls.length, 2);
    assert.ok(!lines.some((line) => line.includes(PASSWORD)));
  });
});

test('Google sign-up leaves for the provider with a fresh state for the return', async () => {
  const page = await suite.stack.newPage();
  await openSignUp(page);
  // The back end's own stand-in for the provider answers, as a user would meet it.
  const states: string[] = [];
  for (let i = 0; i < 2; i++) {
    await openSignUp(page);
    // The wait is set up before the click; afterwards the request could already have passed
    // unnoticed.
    const request = page.waitForRequest(/oauth\/google\/start/);
    await page.getByRole('link', { name: 'Sign-up with Google' }).click();
    const started = new URL((await request).url());
    await page.getByText('Choose an account').waitFor();
    assert.equal(started.origin, suite.stack.backendUrl);
    // A missing state becomes an empty string and fails the pattern, which wants 32 lower-case hex
    // digits.
    assert.match(started.searchParams.get('state') ?? '', /^[0-9a-f]{32}$/);
    states.push(started.searchParams.get('state')!);
  }
  assert.notEqual(states[0], states[1], 'each start has its own state');
});

describe('password recovery', () => {
  test('the mailed link sets a new password that then signs in', async () => {
    const page = await suite.stack.newPage();
    const lines = consoleLines(page);
    await suite.stack.open(page, '/forgot-password');
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await page.getByText('Email address is required').waitFor();
    await page.getByLabel('Email address').fill('demo@vantorel.dev');
    await page.getByRole('button', { name: 'Send reset link' }).click();
    await page
      .getByText(
        "Password reset sent! You'll receive an email if you are registered on our system.",
      )
      .waitFor();
    await settled(async () =>
      assert.equal(await page.getByLabel('Email address').inputValue(), ''),
    );
    // The message from the blank submit must be gone, and emptying the field after success must
    // not bring it back.
    assert.equal(await page.getByText('Email address is required').count(), 0);
    const [request] = await suite.stack.control.calls({ path: 'auth-management' });
    assert.equal((request.data as { action: string }).action, 'sendResetPwd');

    const mail = await mailTo('demo@vantorel.dev', 'resetPwdLong');
    await suite.stack.open(page, `/reset-password?token=${mail.token}`);
    await page.getByRole('heading', { name: 'Reset your password' }).waitFor();
    const confirmField = page.getByLabel('Password (Confirm)');
    // With the password still empty, any confirmation differs from it, which brings up the
    // mismatch message.
    await confirmField.fill(NEW_PASSWORD);
    await confirmField.blur();
    await page.getByText('Passwords must match').waitFor();
    // Only the other field changes here, so the match rule has to be worked out again from either
    // side.
    await page.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    await eventually(async () => (await page.getByText('Passwords must match').count()) === 0);
    await confirmField.fill('');
    await page.getByText('Password confirmation is required').waitFor();
    await confirmField.fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Reset your password' }).click();
    await page.getByText('Your password has been reset.').waitFor();
    assert.match(page.url(), /\/reset-password/);

    const signIn = await fetch(`${suite.stack.backendUrl}/authentication`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        strategy: 'local',
        email: 'demo@vantorel.dev',
        password: NEW_PASSWORD,
      }),
    });
    assert.equal(signIn.status, 201);

    // The token is spent: a second try shows the server's rejection.
    await page.getByLabel('Password', { exact: true }).fill('x');
    await confirmField.fill('x');
    await page.getByRole('button', { name: 'Reset your password' }).click();
    await page.getByText('Password reset token is invalid or expired').waitFor();
    for (const secret of [NEW_PASSWORD, mail.token]) {
      assert.ok(!lines.some((line) => line.includes(secret)), 'no console line carries a secret');
    }
  });
});

describe('account confirmation', () => {
  test('a bad token shows the error; leaving during the countdown stays where the user went', async () => {
    const page = await suite.stack.newPage();
    // The countdown runs on the page's clock, which the test moves past its end.
    await page.clock.install();
    await suite.stack.open(page, '/account-confirm');
    await page.getByRole('heading', { name: 'Account confirm' }).waitFor();
    await page.waitForTimeout(300);
    // Without a token in the address the page must wait for the user, unlike the mailed link,
    // which confirms by itself.
    assert.deepEqual(await suite.stack.control.calls({ path: 'auth-management' }), []);

    await page.getByLabel('Token').fill('not-a-token');
    await page.getByRole('button', { name: 'Confirm account' }).click();
    await page.getByText('Confirmation token is invalid or expired').waitFor();

    // Creates the account directly at the back end, since only its confirmation mail is needed
    // here.
    await control('POST', '/users', {
      name: 'Leaving User',
      email: 'leaving@example.test',
      password: PASSWORD,
      agreements: true,
    });
    const mail = await mailTo('leaving@example.test', 'verifySignupLong');
    await page.getByLabel('Token').fill(mail.token);
    await page.getByRole('button', { name: 'Confirm account' }).click();
    await page.getByText('Thank you. Your account is now confirmed').waitFor();
    // Goes through the app's router, so the app and any pending countdown stay alive. A full page
    // load would discard the timer, and the check below would prove nothing.
    await page.evaluate(() => window.__vantorelTest.router.navigateByUrl('/forgot-password'));
    await page.getByRole('heading', { name: 'Forgot password?' }).waitFor();
    await page.clock.runFor(4500);
    assert.match(page.url(), /\/forgot-password$/);
  });
});
