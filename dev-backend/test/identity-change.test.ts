/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_EMAILS, SEED_USER_IDS } from '../src/seed/users';
import { PASSWORDS, connect, connectAs, http, startTestBackend } from './helpers';

/**
 * Mixed case on purpose: the server is expected to mail and store the lower-case form below.
 */
const NEW_ADDRESS = 'Pat.Lee@Example.test';
const STORED_ADDRESS = 'pat.lee@example.test';

/**
 * Overrides replace whole keys of `value` and are not merged deeper. Passing `changes` drops the
 * default address, and `password: undefined` removes the default password.
 */
const request = (overrides: Record<string, unknown> = {}) => ({
  action: 'identityChange',
  value: {
    user: { email: SEED_EMAILS.phone },
    password: PASSWORDS.phone,
    changes: { email: NEW_ADDRESS },
    ...overrides,
  },
});

describe('address change of a signed-in account', () => {
  let backend: RunningDevBackend;
  // Reads the test mailbox for one recipient; the address is encoded because it goes into a query
  // string.
  const mails = async (to: string) =>
    (await http(backend.url, 'GET', `/__test/mail?to=${encodeURIComponent(to)}`)).body as any[];
  const signIn = (email: string, password: string) =>
    http(backend.url, 'POST', '/authentication', { strategy: 'local', email, password });

  before(async () => {
    backend = await startTestBackend();
  });
  after(() => backend.close());
  // Besides restoring the accounts, this empties the mailbox between tests. The checks for no mail
  // to `STORED_ADDRESS` depend on it, as other tests do send mail there.
  beforeEach(() => http(backend.url, 'POST', '/__test/reset'));

  it('mails a code to the new address; the code moves the account there', async () => {
    const phone = await connectAs(backend.url, 'phone');
    try {
      const management = phone.app.service('auth-management');
      const asked = await management.create(request());
      assert.equal(asked._id, SEED_USER_IDS.phone);
      // Read between request and confirmation, to show that asking alone leaves the account at its
      // old address.
      const stored = await phone.app.service('users').get(SEED_USER_IDS.phone);
      assert.equal(stored.email, SEED_EMAILS.phone, 'nothing changes before the code comes back');

      const [mail] = await mails(STORED_ADDRESS);
      assert.equal(mail.action, 'verifySignupLong');
      // The change is confirmed with the same action as a sign-up, and the answer already carries
      // the new address in lower case.
      const confirmed = await management.create({ action: 'verifySignupLong', value: mail.token });
      assert.equal(confirmed.email, STORED_ADDRESS);
      // A code works once; repeating it fails even though it was valid a moment ago.
      await assert.rejects(management.create({ action: 'verifySignupLong', value: mail.token }), {
        message: 'Confirmation token is invalid or expired',
      });
    } finally {
      // Closing in `finally` keeps a failed assertion from leaving the socket open.
      phone.close();
    }
    // The move keeps the password: it signs in with the new address, while the old address no
    // longer works.
    assert.equal((await signIn(STORED_ADDRESS, PASSWORDS.phone)).status, 201);
    assert.equal((await signIn(SEED_EMAILS.phone, PASSWORDS.phone)).status, 401);
  });

  it('refuses a change that is not proven, not well formed or takes another address', async () => {
    // Each case is a label, the override and the expected message. The first three share one
    // message, so the reply does not tell which part of the proof failed. The last uses capitals
    // to show that the check for a taken address ignores case.
    const cases: [string, Record<string, unknown>, string][] = [
      ['a wrong password', { password: 'guess' }, 'Password is incorrect'],
      ['no password', { password: undefined }, 'Password is incorrect'],
      ['an unknown account', { user: { email: 'nobody@example.test' } }, 'Password is incorrect'],
      ['a malformed address', { changes: { email: 'nope' } }, 'Please enter a valid email address'],
      [
        'another field',
        { changes: { email: NEW_ADDRESS, role: 'admin' } },
        'Only the email address can be changed here',
      ],
      [
        "someone else's address",
        { changes: { email: 'DEMO@vantorel.dev' } },
        'An account with this email address already exists',
      ],
    ];
    const phone = await connectAs(backend.url, 'phone');
    try {
      for (const [label, overrides, message] of cases) {
        await assert.rejects(
          phone.app.service('auth-management').create(request(overrides)),
          { message },
          label,
        );
      }
    } finally {
      phone.close();
    }
    // Several refused requests still named the new address, so an empty mailbox shows they were
    // turned down before any code went out.
    assert.deepEqual(await mails(STORED_ADDRESS), []);
  });

  it('changes only the caller’s own account, and only for a signed-in caller', async () => {
    // This client connects but never authenticates, so the same request body is tried with no
    // account and then with the wrong one.
    const visitor = await connect(backend.url);
    const demo = await connectAs(backend.url, 'demo');
    try {
      await assert.rejects(visitor.app.service('auth-management').create(request()), {
        name: 'NotAuthenticated',
      });
      // Knowing the phone account's secret does not let another account move it.
      await assert.rejects(demo.app.service('auth-management').create(request()), {
        name: 'Forbidden',
      });
    } finally {
      visitor.close();
      demo.close();
    }
    // Neither refused caller may cause a mail, even though the body held the phone account's
    // correct password.
    assert.deepEqual(await mails(STORED_ADDRESS), []);
  });

  it('a newer request withdraws the code of the older one', async () => {
    const phone = await connectAs(backend.url, 'phone');
    try {
      const management = phone.app.service('auth-management');
      await management.create(request({ changes: { email: 'first@example.test' } }));
      await management.create(request());
      const [older] = await mails('first@example.test');
      // The older code is tried while the newer one is still pending, so it fails because it was
      // replaced and not because the change was already completed.
      await assert.rejects(management.create({ action: 'verifySignupLong', value: older.token }));
      const [newer] = await mails(STORED_ADDRESS);
      const confirmed = await management.create({ action: 'verifySignupLong', value: newer.token });
      assert.equal(confirmed.email, STORED_ADDRESS);
    } finally {
      phone.close();
    }
  });

  it('a code is refused when its address was taken meanwhile', async () => {
    const phone = await connectAs(backend.url, 'phone');
    try {
      const management = phone.app.service('auth-management');
      await management.create(request());
      // The address is free when the code is requested and goes to demo only afterwards.
      // Uniqueness must therefore be checked again on confirmation, or two accounts would share
      // one address.
      await http(backend.url, 'POST', '/__test/patch', {
        path: 'users',
        id: SEED_USER_IDS.demo,
        data: { email: STORED_ADDRESS },
      });
      const [mail] = await mails(STORED_ADDRESS);
      await assert.rejects(management.create({ action: 'verifySignupLong', value: mail.token }), {
        message: 'An account with this email address already exists',
      });
      // A refused code must leave the account as it was, with its old address still in place.
      const stored = await phone.app.service('users').get(SEED_USER_IDS.phone);
      assert.equal(stored.email, SEED_EMAILS.phone);
    } finally {
      phone.close();
    }
  });
});

describe('the anonymous flag', () => {
  let backend: RunningDevBackend;

  before(async () => {
    backend = await startTestBackend();
  });
  after(() => backend.close());
  beforeEach(() => http(backend.url, 'POST', '/__test/reset'));

  it('a user may clear their own flag, never set it', async () => {
    // Columns are the label, who signs in, the account id, the value sent and the value expected
    // back. The phone account starts with the flag true and demo has none, hence `undefined`.
    const cases: [string, 'phone' | 'demo', string, unknown, unknown][] = [
      ['the phone account clears it', 'phone', SEED_USER_IDS.phone, false, false],
      ['the phone account cannot blank it', 'phone', SEED_USER_IDS.phone, null, true],
      ['a full account cannot become anonymous', 'demo', SEED_USER_IDS.demo, true, undefined],
      ['nor by a truthy text', 'demo', SEED_USER_IDS.demo, 'yes', undefined],
    ];
    for (const [label, who, id, anon, stored] of cases) {
      // Needed for each case, since `beforeEach` runs once for the whole test: the first case
      // clears the phone account's flag and the second expects it to be true again.
      await http(backend.url, 'POST', '/__test/reset');
      const client = await connectAs(backend.url, who);
      try {
        // A value that is not allowed does not reject the patch; the answer simply shows the flag
        // unchanged. For example, null sent for the phone account comes back as true.
        const saved = await client.app.service('users').patch(id, { _id: id, anon });
        assert.equal(saved.anon, stored, label);
      } finally {
        client.close();
      }
    }
  });
});
