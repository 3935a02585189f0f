/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startDevBackend, type RunningDevBackend } from '../src/index';
import { mailContent, type SentMail } from '../src/services/accounts';
import { connect, http, startTestBackend } from './helpers';

/**
 * A body that passes the sign-up rules, so a test that spreads it and changes one field knows
 * which field caused a refusal. The name mixes accented letters, an apostrophe, a hyphen and a
 * space, so each accepted sign-up also shows that the name rule allows them.
 */
const VALID = {
  name: "Zoë O'Brien-Núñez",
  email: 'zoe@example.test',
  password: 'long-enough',
  agreements: true,
};

describe('sign-up, recovery and confirmation', () => {
  let backend: RunningDevBackend;
  // Reads the outbox through a `/__test/` route, so it works only with test control on. The route
  // compares addresses exactly; encoding keeps characters such as `+` intact in the query.
  const mails = async (to: string) =>
    (await http(backend.url, 'GET', `/__test/mail?to=${encodeURIComponent(to)}`)).body as any[];
  const signIn = (email: string, password: string) =>
    http(backend.url, 'POST', '/authentication', { strategy: 'local', email, password });

  before(async () => {
    backend = await startTestBackend();
  });
  after(() => backend.close());
  // The tests share one server, and several sign up the same VALID address. Without a reset in
  // between, the second of them would get the 409 for a duplicate instead of 201.
  beforeEach(() => http(backend.url, 'POST', '/__test/reset'));

  it('refuses a sign-up that breaks a rule, naming the problem', async () => {
    // Each row holds the changed field, the expected status and the expected message. Values sit
    // just outside a rule where they can: 'Jo' has 2 letters against a minimum of 3, and 73
    // characters exceed 72 by one. 'R2D2 Unit' has an allowed length, so its digits are what
    // fails. The upper-case DEMO address must clash with the seeded lower-case one, so uniqueness
    // ignores case.
    const cases: [Record<string, unknown>, number, string][] = [
      [{ name: 'Jo' }, 400, 'Name must be 3 to 33 letters'],
      [{ name: 'R2D2 Unit' }, 400, 'Name must be 3 to 33 letters'],
      [{ email: 'nope' }, 400, 'Please enter a valid email address'],
      [{ password: 'short' }, 400, 'Password must be 8 to 72 characters'],
      [{ password: 'x'.repeat(73) }, 400, 'Password must be 8 to 72 characters'],
      [{ agreements: false }, 400, 'Please accept the terms and the privacy policy'],
      [{ turnstileToken: 'forged' }, 400, 'Bot protection check failed, please try again'],
      [{ email: 'DEMO@vantorel.dev' }, 409, 'An account with this email address already exists'],
    ];
    for (const [change, status, message] of cases) {
      // The change is spread last so that it overrides the valid value; the stringified change in
      // the assertions tells which row failed.
      const answer = await http(backend.url, 'POST', '/users', { ...VALID, ...change });
      assert.equal(answer.status, status, JSON.stringify(change));
      assert.equal(answer.body.message, message, JSON.stringify(change));
    }
    const duplicate = await http(backend.url, 'POST', '/users', {
      ...VALID,
      email: 'demo@vantorel.dev',
    });
    assert.equal(duplicate.body.data.code, 11000);
    // Most rows keep this address, so an empty outbox shows that a refused sign-up sends no
    // confirmation mail.
    assert.deepEqual(await mails(VALID.email), []);
  });

  it('takes a stand-in token once, and none while rejection is switched on', async () => {
    const token = 'stand-in.abc';
    const first = await http(backend.url, 'POST', '/users', { ...VALID, turnstileToken: token });
    assert.equal(first.status, 201);
    assert.equal(first.body.turnstileToken, undefined, 'the token is not stored');
    // A new address rules out the duplicate refusal, which would be 409; the 400 can then only
    // come from the reused token.
    const again = { ...VALID, email: 'again@example.test', turnstileToken: token };
    assert.equal((await http(backend.url, 'POST', '/users', again)).status, 400);
    await http(backend.url, 'POST', '/__test/turnstile', { reject: true });
    // Both address and token are unused here, which leaves the rejection switch as the one reason
    // for the 400.
    const fresh = { ...VALID, email: 'fresh@example.test', turnstileToken: 'stand-in.new' };
    assert.equal((await http(backend.url, 'POST', '/users', fresh)).status, 400);
  });

  it('mails a confirmation token that verifies the new account once', async () => {
    const created = await http(backend.url, 'POST', '/users', VALID);
    assert.equal(created.status, 201);
    // Accepts a missing flag as well as false; only true would be wrong before confirmation.
    assert.notEqual(created.body.isVerified, true);
    const [mail] = await mails(VALID.email);
    assert.equal(mail.action, 'verifySignupLong');

    const client = await connect(backend.url);
    try {
      const management = client.app.service('auth-management');
      const confirmed = await management.create({ action: 'verifySignupLong', value: mail.token });
      assert.equal(confirmed.isVerified, true);
      // The same token again must fail, since the first confirmation used it up.
      await assert.rejects(management.create({ action: 'verifySignupLong', value: mail.token }), {
        message: 'Confirmation token is invalid or expired',
      });
    } finally {
      client.close();
    }
    // Signing in afresh checks that the flag was kept on the account, not merely returned by the
    // confirming call.
    const session = await signIn(VALID.email, VALID.password);
    assert.equal(session.body.user.isVerified, true);
  });

  it('resets a password with the mailed token, and answers alike for unknown addresses', async () => {
    const client = await connect(backend.url);
    try {
      const management = client.app.service('auth-management');
      // Both addresses must get the same echo, so the answer does not reveal which one has an
      // account; the difference shows only in the outbox.
      for (const email of ['demo@vantorel.dev', 'nobody@example.test']) {
        const answer = await management.create({
          action: 'sendResetPwd',
          value: { email },
          options: { type: 'resetPwdLong' },
        });
        assert.deepEqual(answer, { email });
      }
      assert.deepEqual(await mails('nobody@example.test'), []);
      const [mail] = await mails('demo@vantorel.dev');
      await management.create({
        action: 'resetPwdLong',
        value: { token: mail.token, password: 'brand-new-pass' },
      });
      // The password 'x' is shorter than sign-up allows, yet the spent token is the error that
      // must be reported.
      await assert.rejects(
        management.create({ action: 'resetPwdLong', value: { token: mail.token, password: 'x' } }),
        { message: 'Password reset token is invalid or expired' },
      );
    } finally {
      client.close();
    }
    assert.equal((await signIn('demo@vantorel.dev', 'brand-new-pass')).status, 201);
  });
});

describe('mails told to a listener', () => {
  let backend: RunningDevBackend;
  const heard: SentMail[] = [];

  before(async () => {
    // Without test control there is no outbox route or reset, so mails are collected through the
    // callback, and `heard` keeps everything sent during this suite.
    backend = await startDevBackend({ port: 0, testControl: false, onMail: (m) => heard.push(m) });
  });
  after(() => backend.close());

  it('tells each confirmation and reset mail, whose link carries a token that works', async () => {
    const created = await http(backend.url, 'POST', '/users', VALID);
    assert.equal(created.status, 201);
    await http(backend.url, 'POST', '/auth-management', {
      action: 'sendResetPwd',
      value: { email: VALID.email },
    });
    // This request must add nothing to `heard`; the exact two-entry comparison below would fail if
    // it did.
    await http(backend.url, 'POST', '/auth-management', {
      action: 'sendResetPwd',
      value: { email: 'nobody@example.test' },
    });
    assert.deepEqual(
      heard.map((mail) => [mail.to, mail.action]),
      [
        [VALID.email, 'verifySignupLong'],
        [VALID.email, 'resetPwdLong'],
      ],
    );
    // Relies on the order just asserted, confirmation before reset; that check also guarantees
    // both entries exist, which the `!` marks below depend on.
    const [confirm, reset] = heard.map((mail) => mailContent(mail, 'http://localhost:4311'));
    assert.equal(confirm!.subject, 'Confirm your Vantorel account');
    assert.equal(reset!.subject, 'Reset your Vantorel password');
    const confirmLink = new URL(confirm!.link);
    const resetLink = new URL(reset!.link);
    // Compares only origin and path, because the query carries a token.
    assert.equal(
      `${confirmLink.origin}${confirmLink.pathname}`,
      'http://localhost:4311/account-confirm',
    );
    assert.equal(
      `${resetLink.origin}${resetLink.pathname}`,
      'http://localhost:4311/reset-password',
    );

    // An app address that names its back end passes it on in every link.
    const named = 'http://localhost:4311/?apiUrl=http%3A%2F%2F127.0.0.1%3A3041';
    for (const mail of heard) {
      const link = new URL(mailContent(mail, named).link);
      assert.equal(link.searchParams.get('apiUrl'), 'http://127.0.0.1:3041');
      assert.equal(link.searchParams.get('token'), mail.token);
    }

    // Takes the token out of the link rather than from the mail record, proving that the link
    // alone is enough to confirm.
    const confirmed = await http(backend.url, 'POST', '/auth-management', {
      action: 'verifySignupLong',
      value: confirmLink.searchParams.get('token'),
    });
    assert.equal(confirmed.body.isVerified, true);
    const changed = await http(backend.url, 'POST', '/auth-management', {
      action: 'resetPwdLong',
      value: { token: resetLink.searchParams.get('token'), password: 'another-long-one' },
    });
    assert.equal(changed.status, 201);
    const signedIn = await http(backend.url, 'POST', '/authentication', {
      strategy: 'local',
      email: VALID.email,
      password: 'another-long-one',
    });
    assert.equal(signedIn.status, 201);
  });
});
