/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_USER_IDS } from '../src/seed/users';
import { http, startTestBackend } from './helpers';

/**
 * Signs accounts up and in over plain HTTP against a running test backend and checks which of them
 * count as confirmed at once. A sign-up shaped like DEVICE can sign in without any mail, while one
 * that differs in name or address domain gets a mail and stays locked. Sign-in by identity token
 * is checked against the seeded users. The tests share one backend, so its state is reset before
 * each of them.
 */
const SECRET = 'vds_0123456789abcdefghijklmnopqrstuvwxyzABCDE';
const DEVICE = {
  name: 'Anonymous User',
  email: '3f2a9c1e-77b0-4c55-9d1a-0b8e2f6a4c10@android.vantorel.com',
  password: SECRET,
  agreements: true,
};

describe('anonymous device accounts', () => {
  let backend: RunningDevBackend;
  const signIn = (email: string, password: string) =>
    http(backend.url, 'POST', '/authentication', { strategy: 'local', email, password });
  const mails = async (to: string) =>
    (await http(backend.url, 'GET', `/__test/mail?to=${encodeURIComponent(to)}`)).body as any[];

  before(async () => {
    backend = await startTestBackend();
  });
  after(() => backend.close());
  // The runner waits for the returned promise, so no test begins before the reset has answered.
  beforeEach(() => http(backend.url, 'POST', '/__test/reset'));

  it('signs a device account in at once; the second sign-up is a duplicate of the same one', async () => {
    const created = await http(backend.url, 'POST', '/users', DEVICE);
    assert.equal(created.status, 201);
    assert.equal(created.body.password, undefined);
    assert.deepEqual(await mails(DEVICE.email), [], 'nobody can read mail at a device address');

    const first = await signIn(DEVICE.email, SECRET);
    assert.equal(first.status, 201);
    assert.equal(first.body.user._id, created.body._id);
    assert.equal(first.body.user.isVerified, true);
    assert.equal(first.body.user.anon, true);

    const again = await http(backend.url, 'POST', '/users', DEVICE);
    assert.equal(again.status, 409);
    assert.equal(again.body.data.code, 11000);
    // The refused sign-up must leave the first account as it was: the old secret still opens it,
    // under the same _id.
    const second = await signIn(DEVICE.email, SECRET);
    assert.equal(second.body.user._id, created.body._id);

    // A device that lost its secret cannot take the account over with a new one.
    const lost = await signIn(DEVICE.email, 'vds_another-secret-of-the-same-length00');
    assert.equal(lost.status, 401);
  });

  it('leaves look-alike sign-ups unconfirmed', async () => {
    // Each entry spoils one property of DEVICE: the name, the end of the domain, the subdomain, or
    // its presence.
    const cases: Record<string, unknown>[] = [
      { name: 'Anonymous Person' },
      { email: 'abc123@android.vantorel.com.example.test' },
      { email: 'abc123@desktop.vantorel.com' },
      { email: 'abc123@vantorel.com' },
    ];
    for (const change of cases) {
      // beforeEach runs once for the whole test, so the loop resets again before each case.
      await http(backend.url, 'POST', '/__test/reset');
      const request = { ...DEVICE, ...change };
      const created = await http(backend.url, 'POST', '/users', request);
      assert.equal(created.status, 201, JSON.stringify(change));
      const answer = await signIn(request.email as string, SECRET);
      assert.equal(answer.status, 401, JSON.stringify(change));
      // The secret is the right one here; the message tells this 401 from one for a wrong
      // password.
      assert.equal(answer.body.message, 'Please confirm your email address first');
      assert.equal((await mails(request.email as string)).length, 1, JSON.stringify(change));
    }
  });

  it('accepts a test Apple identity token of a stored user only', async () => {
    const cases: [string, number][] = [
      ['test-apple:demo@vantorel.dev', 201],
      ['test-apple:nobody@vantorel.dev', 401],
      ['test-google:demo@vantorel.dev', 401],
      ['eyJhbGciOiJSUzI1NiJ9.forged.token', 401],
    ];
    for (const [idToken, status] of cases) {
      // Nothing but id_token varies between the cases, so the differing status has to come from
      // the token.
      const answer = await http(backend.url, 'POST', '/authentication', {
        strategy: 'apple',
        id_token: idToken,
        access_token: 'code',
        profile: { user: 'apple-user', name: 'Demo', email: '', picture: '' },
      });
      assert.equal(answer.status, status, idToken);
      if (status === 201) {
        assert.equal(answer.body.user._id, SEED_USER_IDS.demo);
        assert.ok(answer.body.accessToken);
      }
    }
  });
});
