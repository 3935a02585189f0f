/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_USER_IDS } from '../src/seed/users';
import { connect, connectAs, credentials, http, rawCall, startTestBackend } from './helpers';

/**
 * Splits the JWT at its dots, takes the middle segment and parses it as base64url JSON. The
 * signature is not checked, so the result shows what the token claims, not that the server would
 * accept it. A string without a dot throws here.
 */
const decode = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as Record<
    string,
    any
  >;

describe('authentication', () => {
  // One backend serves the whole block and nothing resets it between tests, so the account signed
  // up below and the new name of `fresh` stay in place for whatever runs later.
  let backend: RunningDevBackend;
  before(async () => {
    backend = await startTestBackend();
  });
  after(() => backend.close());

  it('signs in with e-mail and password on the socket, without exposing the hash', async () => {
    const client = await connectAs(backend.url, 'demo');
    try {
      assert.equal(client.user['_id'], SEED_USER_IDS.demo);
      assert.equal(client.user['password'], undefined);
      const payload = decode(client.accessToken);
      assert.equal(payload['sub'], SEED_USER_IDS.demo);
      // Both claims count seconds, so the difference must be 86 400, one day.
      const lifetime = payload['exp'] - payload['iat'];
      assert.equal(lifetime, 24 * 60 * 60);
      // The connection now acts for the user.
      const page = (await client.app.service('traders').find({ query: {} })) as any;
      // The total depends on the seeded traders of this account. The jwt test below expects the
      // same 3, so a test that adds or removes one of them breaks both.
      assert.equal(page.total, 3);
    } finally {
      client.close();
    }
  });

  it('signs in with e-mail and password over HTTP, and the token works over HTTP', async () => {
    const signIn = await http(backend.url, 'POST', '/authentication', credentials('admin'));
    assert.equal(signIn.status, 201);
    assert.equal(signIn.body.user._id, SEED_USER_IDS.admin);
    assert.equal(signIn.body.user.password, undefined);
    // The `undefined` fills the body position of `http`, so that the access token lands in the
    // argument after it.
    const users = await http(
      backend.url,
      'GET',
      `/users?_id=${SEED_USER_IDS.admin}`,
      undefined,
      signIn.body.accessToken,
    );
    assert.equal(users.status, 200);
    assert.equal(users.body.data[0].email, 'admin@vantorel.dev');
    assert.equal(users.body.data[0].password, undefined);
  });

  it('accepts the token with the jwt strategy on a new socket and over HTTP', async () => {
    const first = await connectAs(backend.url, 'demo');
    // The socket that obtained the token is closed before the token is used again, which shows
    // that the token does not depend on that connection.
    first.close();
    const second = await connect(backend.url);
    try {
      const result = await second.app.authenticate({
        strategy: 'jwt',
        accessToken: first.accessToken,
      });
      assert.equal(result['user']._id, SEED_USER_IDS.demo);
      // In Feathers, `$limit: 0` returns the count without records, so `total` is still 3.
      const page = (await second.app.service('traders').find({ query: { $limit: 0 } })) as any;
      assert.equal(page.total, 3);
    } finally {
      second.close();
    }
    const overHttp = await http(backend.url, 'POST', '/authentication', {
      strategy: 'jwt',
      accessToken: first.accessToken,
    });
    assert.equal(overHttp.status, 201);
    assert.equal(overHttp.body.user._id, SEED_USER_IDS.demo);
  });

  it('refuses bad credentials and bad tokens with NotAuthenticated', async () => {
    // Wrong password for an existing account, unknown account, malformed token: all three must
    // give the same status, name and class name, so these do not tell a caller whether the e-mail
    // is registered.
    const cases = [
      { strategy: 'local', email: 'demo@vantorel.dev', password: 'wrong' },
      { strategy: 'local', email: 'nobody@vantorel.dev', password: 'whatever' },
      { strategy: 'jwt', accessToken: 'not-a-token' },
    ];
    for (const body of cases) {
      const answer = await http(backend.url, 'POST', '/authentication', body);
      // The body serves as the failure message, since otherwise the shared assertion would not
      // tell which case broke.
      assert.equal(answer.status, 401, JSON.stringify(body));
      assert.equal(answer.body.name, 'NotAuthenticated');
      assert.equal(answer.body.className, 'not-authenticated');
    }
  });

  it('answers NotAuthenticated on owned paths without a session, but serves shared ones', async () => {
    const client = await connect(backend.url);
    try {
      for (const path of ['traders', 'users/onboarding', 'users', 'auth-management']) {
        // `rawCall` hands back the pair of error and result as values, so a refusal is read from
        // the first element and not caught.
        const [error] = await rawCall(client.socket, 'find', path, {});
        // The strict comparison covers the whole error object: an additional field in the answer
        // fails the test too.
        assert.deepEqual(
          error,
          {
            name: 'NotAuthenticated',
            message: 'Not authenticated',
            code: 401,
            className: 'not-authenticated',
          },
          path,
        );
      }
      const [error, page] = await rawCall(client.socket, 'find', 'currencies', {});
      assert.equal(error, null);
      assert.equal((page as any).total, 1);
      // Reading this path is open but writing is not, so access is decided per method. A socket
      // `create` takes data and then query, hence two empty objects where `find` has one.
      const [writeError] = await rawCall(client.socket, 'create', 'currencies', {}, {});
      assert.equal((writeError as any).name, 'NotAuthenticated');
    } finally {
      client.close();
    }
    assert.equal((await http(backend.url, 'GET', '/traders')).status, 401);
    assert.equal((await http(backend.url, 'GET', '/insights/fear-and-greed')).status, 200);
  });

  it('lets anybody sign up, stores the password hashed and never grants a role', async () => {
    // The request asks for `role: 'admin'` on purpose. Sign-up must still succeed, with the role
    // left out of the answer.
    const signUp = await http(backend.url, 'POST', '/users', {
      name: 'Sign Up',
      email: 'signup@vantorel.dev',
      password: 'sign-up-password',
      agreements: true,
      role: 'admin',
    });
    assert.equal(signUp.status, 201);
    assert.equal(signUp.body.password, undefined);
    assert.equal(signUp.body.role, undefined);
    assert.match(signUp.body._id, /^[0-9a-f]{24}$/);
    // Reads the record through the in-process app, because the HTTP answer leaves the password
    // out.
    const stored = await backend.app.service('users').get(signUp.body._id);
    assert.notEqual(stored.password, 'sign-up-password');
    // A new account signs in only once its address is confirmed.
    const [mail] = (await http(backend.url, 'GET', '/__test/mail?to=signup%40vantorel.dev')).body;
    // Uses a socket without a session: the token from the mail is enough to confirm the address,
    // as the new user cannot sign in yet.
    const confirmer = await connect(backend.url);
    try {
      await confirmer.app
        .service('auth-management')
        .create({ action: 'verifySignupLong', value: mail.token });
    } finally {
      confirmer.close();
    }
    const signIn = await http(backend.url, 'POST', '/authentication', {
      strategy: 'local',
      email: 'signup@vantorel.dev',
      password: 'sign-up-password',
    });
    assert.equal(signIn.status, 201);
    assert.equal(signIn.body.user._id, signUp.body._id);
  });

  it('does not let a user make themselves an administrator', async () => {
    const client = await connectAs(backend.url, 'fresh');
    try {
      // The patch mixes a forbidden field with an allowed one. It is not refused as a whole: the
      // role stays `user` while the name changes.
      const patched = await client.app
        .service('users')
        .patch(SEED_USER_IDS.fresh, { role: 'admin', name: 'Still New' });
      assert.equal(patched['role'], 'user');
      assert.equal(patched['name'], 'Still New');
    } finally {
      client.close();
    }
  });
});
