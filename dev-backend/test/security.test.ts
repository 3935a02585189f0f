/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { DEMO_SIGN_IN_COUNT } from '../src/seed/security';
import { SEED_EMAILS, SEED_USER_IDS } from '../src/seed/users';
import {
  collect,
  connect,
  connectAs,
  credentials,
  http,
  PASSWORDS,
  startTestBackend,
} from './helpers';

/**
 * A find may answer with a plain array or with a page that holds its rows in data; callers get the
 * rows in both cases.
 */
const listOf = (answer: any): any[] => (Array.isArray(answer) ? answer : answer.data);
/**
 * Turns an expected rejection into a value, so a test can look at the error's name and message.
 */
const failure = async (call: Promise<unknown>) => {
  try {
    await call;
  } catch (error) {
    return error as { name: string; message: string };
  }
  // Stands outside the try on purpose. Inside it, the assertion's own error would be caught and
  // returned as if the call had failed as expected.
  assert.fail('the call was expected to fail');
};

describe('API keys, sign-in records, password change and account reset', () => {
  let backend: RunningDevBackend;

  before(async () => {
    backend = await startTestBackend();
  });
  // The promise is returned, so the runner waits for the reset before it starts the next test.
  afterEach(() => http(backend.url, 'POST', '/__test/reset'));
  after(() => backend.close());

  it('answers a new key text once; no read, event or call log carries it or its hash', async () => {
    const demo = await connectAs(backend.url, 'demo');
    const admin = await connectAs(backend.url, 'admin');
    try {
      const keys = demo.app.service('keys');
      // Collecting starts before the create, since an event sent before the listener exists would
      // be lost. The administrator's socket is used, so the check covers what other signed-in
      // users are sent.
      const pushed = collect(admin.socket, 'keys created');
      const created: any = await keys.create({ name: '  Bot  ', scopes: ['read', 'write'] });
      // The prefix must be followed by at least 40 letters, digits, underscores or hyphens.
      assert.match(created.raw, /^vtk_[\w-]{40,}$/);
      assert.equal(created.name, 'Bot');
      assert.equal(created.active, true);
      assert.equal(created.userId, SEED_USER_IDS.demo);
      assert.equal(created.hash, undefined);

      const listed = listOf(await keys.find({ query: { userId: SEED_USER_IDS.demo } }));
      // An exact list: the new key is the only one the demo user has, its name has lost the
      // surrounding spaces, and both secret fields are absent.
      assert.deepEqual(
        listed.map((key) => [key.name, key.raw, key.hash]),
        [['Bot', undefined, undefined]],
      );
      const events = await pushed;
      assert.equal(events.length, 1);
      const { body: calls } = await http(backend.url, 'GET', '/__test/calls?path=keys');
      for (const seen of [events, calls, await keys.get(created._id)]) {
        // Searching the whole JSON text finds a leak at any depth. The hash is looked for as a
        // quoted property name, because its value is not known to the test.
        assert.ok(!JSON.stringify(seen).includes(created.raw), JSON.stringify(seen));
        assert.ok(!JSON.stringify(seen).includes('"hash"'), JSON.stringify(seen));
      }
    } finally {
      demo.close();
      admin.close();
    }
  });

  it('refuses the admin scope to non-administrators and bad bodies to anybody', async () => {
    const demo = await connectAs(backend.url, 'demo');
    const admin = await connectAs(backend.url, 'admin');
    try {
      // Only the first case is about rights and must be Forbidden. The others ask for nothing
      // special and fail on their content: a name of spaces alone, no scopes, an unknown scope, an
      // expiry that is no date.
      const cases: [any, Record<string, unknown>, string][] = [
        [demo, { name: 'Ops', scopes: ['read', 'admin'] }, 'Forbidden'],
        [demo, { name: '   ', scopes: ['read'] }, 'BadRequest'],
        [demo, { name: 'None', scopes: [] }, 'BadRequest'],
        [demo, { name: 'Odd', scopes: ['root'] }, 'BadRequest'],
        [demo, { name: 'Date', scopes: ['read'], expiresAt: 'soon' }, 'BadRequest'],
      ];
      for (const [client, body, name] of cases) {
        const error = await failure(client.app.service('keys').create(body));
        assert.equal(error.name, name, JSON.stringify(body));
      }
      // The scope refused to the demo user above passes here, so that refusal depends on the
      // caller and not on the scope's name.
      const ops: any = await admin.app
        .service('keys')
        .create({ name: 'Ops', scopes: ['admin'], expiresAt: '2031-01-02T03:04:05.000Z' });
      assert.deepEqual(ops.scopes, ['admin']);
      assert.equal(ops.expiresAt, '2031-01-02T03:04:05.000Z');
    } finally {
      demo.close();
      admin.close();
    }
  });

  it('changes only active on a key, and only the owner reaches it', async () => {
    const demo = await connectAs(backend.url, 'demo');
    const other = await connectAs(backend.url, 'many');
    try {
      const key: any = await demo.app.service('keys').create({ name: 'Bot', scopes: ['read'] });
      const paused: any = await demo.app.service('keys').patch(key._id, { active: false });
      assert.equal(paused.active, false);
      // The second patch holds a valid active value, yet the extra field makes the whole patch
      // fail instead of being dropped. In the third, a text is not accepted as a boolean.
      for (const data of [{ scopes: ['admin'] }, { active: false, name: 'x' }, { active: 'no' }]) {
        const error = await failure(demo.app.service('keys').patch(key._id, data));
        assert.equal(error.name, 'BadRequest', JSON.stringify(data));
      }
      const stranger = await failure(other.app.service('keys').patch(key._id, { active: true }));
      // NotFound rather than Forbidden, so the answer does not confirm to a stranger that the key
      // exists.
      assert.equal(stranger.name, 'NotFound');
      // The order matters: the stranger's removal has to fail first, and the owner's then succeeds
      // only if the key is still there.
      await failure(other.app.service('keys').remove(key._id));
      await demo.app.service('keys').remove(key._id);
    } finally {
      demo.close();
      other.close();
    }
  });

  it('records password sign-ins with their address, not token re-authentication', async () => {
    const seeded = await connectAs(backend.url, 'demo');
    // Sorted newest first, so the first record is the sign-in that connectAs made a moment ago. It
    // explains the + 1 below and must carry an address; the single record without one is therefore
    // a seeded one.
    const before = listOf(
      await seeded.app
        .service('users/access')
        .find({ query: { userId: SEED_USER_IDS.demo, $sort: { createdAt: -1 }, $limit: 50 } }),
    );
    assert.equal(before.length, DEMO_SIGN_IN_COUNT + 1);
    assert.equal(before.filter((record) => record.ip === undefined).length, 1);
    assert.equal(before[0].strategy, 'local');
    assert.ok(before[0].ip);

    // Signs in again with the token already held. The number of records read afterwards must be
    // the same as before.
    await seeded.app.service('authentication').create({
      strategy: 'jwt',
      accessToken: seeded.accessToken,
    });
    const later = listOf(await seeded.app.service('users/access').find({ query: {} }));
    assert.equal(later.length, before.length);

    const error = await failure(
      seeded.app.service('users/access').create({ strategy: 'local', ip: '1.2.3.4' }),
    );
    assert.equal(error.name, 'MethodNotAllowed');
    seeded.close();
  });

  it('changes the password of the caller only, after the current one is checked', async () => {
    const demo = await connectAs(backend.url, 'demo');
    try {
      // Every call goes out on the demo user's connection, so the email inside value is merely a
      // claim that the server has to compare with the caller.
      const change = (value: Record<string, unknown>) =>
        demo.app.service('auth-management').create({ action: 'passwordChange', value });
      const me = { email: SEED_EMAILS.demo };
      // Messages are compared by their beginning, which leaves the password rule free to spell out
      // its details. In the first case both passwords are empty, and the complaint about the
      // current one has to come first.
      const refusals: [Record<string, unknown>, string][] = [
        [{ user: me, oldPassword: '', password: '' }, 'Current password is required'],
        [
          { user: me, oldPassword: 'wrong', password: 'N3w-pass!' },
          'Current password is incorrect',
        ],
        [{ user: me, oldPassword: PASSWORDS.demo, password: 'short' }, 'Password must be'],
        [
          {
            user: { email: SEED_EMAILS.admin },
            oldPassword: PASSWORDS.demo,
            password: 'N3w-pass!',
          },
          'You can only change your own password',
        ],
      ];
      for (const [value, message] of refusals) {
        const error = await failure(change(value));
        assert.ok(
          error.message.startsWith(message),
          `${error.message} for ${JSON.stringify(value)}`,
        );
      }
      // The email in capitals must still match the caller. That the old password works here also
      // shows that none of the refused attempts changed it.
      await change({
        user: { email: SEED_EMAILS.demo.toUpperCase() },
        oldPassword: PASSWORDS.demo,
        password: 'N3w-pass!',
      });

      // A new connection is needed, because the existing one is already signed in and would not
      // show which password counts now.
      const fresh = await connect(backend.url);
      await failure(fresh.app.authenticate(credentials('demo')));
      await fresh.app.authenticate({ ...credentials('demo'), password: 'N3w-pass!' });
      fresh.close();
      const signedOut = await connect(backend.url);
      // The current password given here is the right one by now, so the refusal can only come from
      // the missing sign-in.
      const anonymous = await failure(
        signedOut.app.service('auth-management').create({
          action: 'passwordChange',
          value: { user: me, oldPassword: 'N3w-pass!', password: 'Other-pass1!' },
        }),
      );
      assert.equal(anonymous.name, 'NotAuthenticated');
      signedOut.close();
    } finally {
      demo.close();
    }
  });

  it("a reset checks the password, then empties the caller's trading records only", async () => {
    const demo = await connectAs(backend.url, 'demo');
    const admin = await connectAs(backend.url, 'admin');
    try {
      // Each counts its own, as the owner's rules answer them.
      const count = async (path: string, userId: string) => {
        const client = userId === SEED_USER_IDS.demo ? demo : admin;
        const answer = await client.app.service(path).find({ query: { userId, $limit: 500 } });
        return listOf(answer).length;
      };
      const trading = ['traders', 'strategies', 'exchanges', 'users/onboarding'];
      // Created before the reset, so that it can show afterwards that keys outlive it.
      const key: any = await demo.app.service('keys').create({ name: 'Kept', scopes: ['read'] });
      const othersBefore = await Promise.all(trading.map((p) => count(p, SEED_USER_IDS.admin)));
      const mineBefore = await Promise.all(trading.map((p) => count(p, SEED_USER_IDS.demo)));
      // Without records to begin with, the zeros expected after the reset would prove nothing.
      assert.ok(
        mineBefore.every((n) => n > 0),
        `demo has records in ${trading}: ${mineBefore}`,
      );

      for (const password of ['wrong', '', undefined]) {
        await failure(demo.app.service('users/reset-account').create({ password }));
      }
      // Counted again before the real reset, to show that an attempt with a wrong or missing
      // password removes nothing.
      assert.deepEqual(
        await Promise.all(trading.map((p) => count(p, SEED_USER_IDS.demo))),
        mineBefore,
      );

      await demo.app.service('users/reset-account').create({ password: PASSWORDS.demo });
      assert.deepEqual(
        await Promise.all(trading.map((p) => count(p, SEED_USER_IDS.demo))),
        trading.map(() => 0),
      );
      // The administrator's counts must equal those taken before, so a reset that forgets to
      // filter by user fails here.
      assert.deepEqual(
        await Promise.all(trading.map((p) => count(p, SEED_USER_IDS.admin))),
        othersBefore,
      );
      // What has to survive is the user with the same email, the API key and the sign-in records;
      // none of them belongs to the four emptied collections.
      const user: any = await demo.app.service('users').get(SEED_USER_IDS.demo);
      assert.equal(user.email, SEED_EMAILS.demo);
      assert.equal(((await demo.app.service('keys').get(key._id)) as any).name, 'Kept');
      assert.ok((await count('users/access', SEED_USER_IDS.demo)) > 0);
    } finally {
      demo.close();
      admin.close();
    }
  });
});
