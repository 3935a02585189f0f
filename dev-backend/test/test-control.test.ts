/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { startDevBackend, type RunningDevBackend } from '../src/index';
import { SEED_TRADER_IDS } from '../src/seed/traders';
import { SEED_USER_IDS } from '../src/seed/users';
import { connect, connectAs, credentials, http, rawCall, startTestBackend } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

describe('test control', () => {
  let backend: RunningDevBackend;
  // Shared by the tests of this suite, and replaced by the one that drops every socket. A test
  // that ends a connection on purpose should use a client of its own or put this one back.
  let demo: Client;
  const control = (method: string, path: string, body?: unknown) =>
    http(backend.url, method, path, body);

  before(async () => {
    backend = await startTestBackend();
    demo = await connectAs(backend.url, 'demo');
  });
  // Takes away stored changes, recorded calls and faults not yet met, which would otherwise reach
  // the calls of the next test.
  afterEach(async () => {
    await control('POST', '/__test/reset');
  });
  after(async () => {
    demo.close();
    await backend.close();
  });

  it('fails the next calls with exactly the error record given, as often as asked', async () => {
    // The records differ in their optional fields: one has data, one has errors, and the last has
    // neither a code nor a class name. The strict comparison below fails if the server adds or
    // drops a field.
    const cases: Record<string, unknown>[] = [
      {
        name: 'Conflict',
        message: 'Duplicate',
        code: 409,
        className: 'conflict',
        data: { code: 11000 },
      },
      {
        name: 'BadRequest',
        message: 'Invalid',
        code: 400,
        className: 'bad-request',
        errors: { name: 'required' },
      },
      { name: 'GeneralError', message: 'Bare' },
    ];
    for (const error of cases) {
      assert.equal(
        (
          await control('POST', '/__test/faults', {
            path: 'traders',
            method: 'find',
            count: 2,
            error,
          })
        ).status,
        200,
      );
      // With a count of 2 the first two calls fail and the third runs normally, finding the three
      // seeded traders. That third call also proves the fault is used up before the next record is
      // set.
      for (let attempt = 0; attempt < 2; attempt++) {
        // rawCall resolves to the error and the result, in that order, so a failed call does not
        // reject and its error can be compared as a plain record.
        const [received] = await rawCall(demo.socket, 'find', 'traders', {});
        assert.deepEqual(received, error);
      }
      const [none, page] = await rawCall(demo.socket, 'find', 'traders', {});
      assert.equal(none, null);
      assert.equal((page as any).total, 3);
    }
  });

  it('fails HTTP calls the same way, with the status of the code', async () => {
    const error = { name: 'NotFound', message: 'Gone', code: 404, className: 'not-found' };
    // Without a count the fault meets one call, so the second GET below answers 200.
    await control('POST', '/__test/faults', { path: 'currencies', method: 'find', error });
    const answer = await http(backend.url, 'GET', '/currencies');
    assert.equal(answer.status, 404);
    assert.deepEqual(answer.body, error);
    assert.equal((await http(backend.url, 'GET', '/currencies')).status, 200);
  });

  it('delays or never answers a call, and only the call of that path and method', async () => {
    await control('POST', '/__test/faults', { path: 'traders', method: 'get', delayMs: 120 });
    await control('POST', '/__test/faults', { path: 'traders', method: 'find', noAnswer: true });
    const started = Date.now();
    await demo.app.service('traders').get(SEED_TRADER_IDS.demoGrid);
    // The bound is 100 for a delay of 120, which leaves 20 ms for timer and clock rounding.
    assert.ok(Date.now() - started >= 100);

    let answered = false;
    // Not awaited, because this promise is expected never to settle; awaiting it would hang the
    // test. The flag shows whether an answer came.
    void rawCall(demo.socket, 'find', 'traders', {}).then(() => (answered = true));
    const other = await demo.app.service('currencies').find({ query: {} });
    assert.equal((other as any).total, 1);
    // Gives a late answer 150 ms to turn up before the flag is read. The fault was for one call
    // only, so the find after it is answered as usual.
    await new Promise((resolve) => setTimeout(resolve, 150));
    assert.equal(answered, false);
    const [, page] = await rawCall(demo.socket, 'find', 'traders', {});
    assert.equal((page as any).total, 3);
  });

  it('holds a call until released, and releases only the path and method asked', async () => {
    // Resolves to the number of held calls the server let go, which is 0 when none matched.
    const release = async (body: object) =>
      (await control('POST', '/__test/faults/release', body)).body.released as number;
    await control('POST', '/__test/faults', { path: 'traders', method: 'find', hold: true });
    let answered = false;
    const call = rawCall(demo.socket, 'find', 'traders', {}).then(() => (answered = true));
    // The fault holds a find, so a release of get lets nothing go, whether or not the find has
    // reached the server yet.
    assert.equal(await release({ path: 'traders', method: 'get' }), 0);
    // Released once it has arrived and is held; it answers only then.
    let released = 0;
    while (released === 0) {
      assert.equal(answered, false);
      released = await release({ path: 'traders', method: 'find' });
      // The call goes over the socket and the release over HTTP, so the release can overtake the
      // call and find nothing held. It is then tried again every 20 ms until one call is let go.
      if (released === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    assert.equal(released, 1);
    await call;
    assert.equal(answered, true);
  });

  it('answers a call with a set answer without running it, then runs the next one', async () => {
    const answer = { _id: 'canned', note: 'not the store' };
    await control('POST', '/__test/faults', { path: 'traders', method: 'get', answer });
    const id = SEED_TRADER_IDS.demoGrid;
    // The set answer has an _id other than the one asked for, which tells it from the stored
    // record. The second get returns the real id, so the answer served one call and changed
    // nothing in the store.
    assert.deepEqual(await demo.app.service('traders').get(id), answer);
    assert.equal(((await demo.app.service('traders').get(id)) as any)._id, id);
  });

  it('answers null or a bare string as set, a malformed answer for the app to catch', async () => {
    // Neither value is an object, so this shows that the set answer is passed on as it is, and
    // that null counts as an answer and not as a missing one.
    for (const answer of [null, 'saved']) {
      await control('POST', '/__test/faults', { path: 'traders', method: 'patch', answer });
      const [error, got] = await rawCall(
        demo.socket,
        'patch',
        'traders',
        SEED_TRADER_IDS.demoGrid,
        {
          name: 'x',
        },
      );
      assert.equal(error, null);
      // The comparison is strict, so an undefined result would not pass for null.
      assert.equal(got, answer);
    }
  });

  it('meets only the calls whose data holds the fields given, passing the others by', async () => {
    const error = { name: 'GeneralError', message: 'Only this one', code: 500 };
    const id = SEED_TRADER_IDS.demoGrid;
    // All the fields given must be present and equal in the call's data, and further fields do not
    // matter. With no count given, the fault waits for one matching call.
    await control('POST', '/__test/faults', {
      path: 'traders',
      method: 'patch',
      data: { name: 'Hit', running: false },
      error,
    });
    // The first three lack a field or differ in running, so they pass by without using up the
    // fault. The fourth matches in spite of the extra stake and takes it. The fifth would match
    // too, but by then the fault is spent. The order of the rows therefore matters.
    const cases: [data: object, meets: boolean][] = [
      [{ name: 'Passed by' }, false],
      [{ name: 'Hit' }, false],
      [{ name: 'Hit', running: true }, false],
      [{ name: 'Hit', running: false, stake: 1 }, true],
      [{ name: 'Hit', running: false }, false],
    ];
    for (const [data, meets] of cases) {
      // A call that is passed by runs as a real patch of the seeded bot, so its error is null.
      const [received] = await rawCall(demo.socket, 'patch', 'traders', id, data);
      assert.deepEqual(received, meets ? error : null, JSON.stringify(data));
    }
    // The fields to match must come as an object, so a bare string is refused when the fault is
    // set.
    const refused = await control('POST', '/__test/faults', {
      path: 'traders',
      method: 'patch',
      data: 'Hit',
      noAnswer: true,
    });
    assert.equal(refused.status, 400);
  });

  it('ends the caller’s connection mid-call, over the socket or over HTTP, and never answers', async () => {
    const client = await connect(backend.url, {}, true);
    try {
      await client.app.authenticate(credentials('demo'));
      await control('POST', '/__test/faults', { path: 'traders', method: 'get', disconnect: true });
      // The listener is in place before the call goes out, so a quick disconnect cannot be missed.
      const closed = new Promise<string>((resolve) => client.socket.once('disconnect', resolve));
      // The call gets no answer, so it is not awaited. The catch keeps a later rejection from
      // surfacing as unhandled and failing the run.
      void client.app
        .service('traders')
        .get(SEED_TRADER_IDS.demoGrid)
        .catch(() => undefined);
      // Socket.IO gives this reason when the server itself ends the socket. A dropped network
      // shows up as "transport close" instead, as in the test that drops every socket.
      assert.equal(await closed, 'io server disconnect');
      // Only the caller's connection ends.
      assert.equal(demo.socket.connected, true);

      await control('POST', '/__test/faults', { path: 'traders', method: 'get', disconnect: true });
      // Reading the body is part of the promise, so the check holds whether the connection breaks
      // before or after the response headers.
      await assert.rejects(
        fetch(`${backend.url}/traders/${SEED_TRADER_IDS.demoGrid}`).then((r) => r.text()),
      );
    } finally {
      client.close();
    }
  });

  it('clears faults on request', async () => {
    await control('POST', '/__test/faults', {
      path: 'traders',
      method: 'find',
      error: { name: 'GeneralError', message: 'x' },
    });
    // The fault has met no call yet, so without this the find below would get its error.
    await control('DELETE', '/__test/faults');
    const [error] = await rawCall(demo.socket, 'find', 'traders', {});
    assert.equal(error, null);
  });

  it('refuses malformed faults', async () => {
    // In turn: nothing at all, a target without any effect, a count of zero, and an error record
    // without a name.
    const cases = [
      {},
      { path: 'traders', method: 'find' },
      { path: 'traders', method: 'find', count: 0, noAnswer: true },
      { path: 'traders', method: 'find', error: { message: 'no name' } },
    ];
    for (const body of cases) {
      const answer = await control('POST', '/__test/faults', body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(answer.body.name, 'BadRequest');
    }
  });

  it('records calls from outside in order, with secrets redacted', async () => {
    // Empties the log first, because the exact list below must begin with this client's sign-in.
    await control('DELETE', '/__test/calls');
    const client = await connect(backend.url);
    try {
      await client.app.authenticate(credentials('demo'));
      await client.app.service('traders').find({ query: { running: true } });
      await client.app.service('traders').patch(SEED_TRADER_IDS.demoGrid, {
        name: 'Grid',
        apiKey: 'k',
        nested: { oldPassword: 'p' },
      });
      // How this call ends does not matter here, only that it is recorded, so a refusal is
      // swallowed.
      await client.app
        .service('auth-management')
        .create({ action: 'resetPwdLong', value: { token: 't', password: 'p' } })
        .catch(() => undefined);
      // Internal calls are not recorded.
      await backend.app.service('traders').find({ query: {} });
      // The one call made over HTTP, which must be recorded with the provider "rest" and its token
      // hidden.
      const jwt = await http(backend.url, 'POST', '/authentication', {
        strategy: 'jwt',
        accessToken: demo.accessToken,
      });
      assert.equal(jwt.status, 201);
    } finally {
      client.close();
    }
    const calls = (await control('GET', '/__test/calls')).body as any[];
    // The number and time differ from run to run, so they are checked for their form and taken
    // off; the rest can then be compared exactly. The round trip through Date accepts only a full
    // ISO time in UTC.
    const stripped = calls.map(({ seq, at, ...call }) => {
      assert.equal(typeof seq, 'number');
      assert.equal(new Date(at).toISOString(), at);
      return call;
    });
    // Secrets are hidden by field, also inside nested objects: nested keeps its shape and loses
    // only oldPassword. The value of an auth-management call is replaced as a whole. Sign-ins
    // carry the id of the user they signed in, although the caller was not yet known when they
    // arrived.
    assert.deepEqual(stripped, [
      {
        provider: 'socketio',
        path: 'authentication',
        method: 'create',
        data: { strategy: 'local', email: 'demo@vantorel.dev', password: '[redacted]' },
        userId: SEED_USER_IDS.demo,
      },
      {
        provider: 'socketio',
        path: 'traders',
        method: 'find',
        query: { running: true },
        userId: SEED_USER_IDS.demo,
      },
      {
        provider: 'socketio',
        path: 'traders',
        method: 'patch',
        id: SEED_TRADER_IDS.demoGrid,
        data: { name: 'Grid', apiKey: '[redacted]', nested: { oldPassword: '[redacted]' } },
        userId: SEED_USER_IDS.demo,
      },
      {
        provider: 'socketio',
        path: 'auth-management',
        method: 'create',
        data: { action: 'resetPwdLong', value: '[redacted]' },
        userId: SEED_USER_IDS.demo,
      },
      {
        provider: 'rest',
        path: 'authentication',
        method: 'create',
        data: { strategy: 'jwt', accessToken: '[redacted]' },
        userId: SEED_USER_IDS.demo,
      },
    ]);
    // The numbers are sorted in a copy, since sort works in place and would otherwise reorder the
    // list it is compared with.
    assert.deepEqual(
      calls.map((call) => call.seq),
      [...calls.map((call) => call.seq)].sort((a, b) => a - b),
    );

    // The log can be narrowed by path and method, which leaves the single patch out of the five
    // calls.
    const patches = (await control('GET', '/__test/calls?path=traders&method=patch')).body as any[];
    assert.deepEqual(
      patches.map((call) => call.method),
      ['patch'],
    );
    await control('DELETE', '/__test/calls');
    assert.deepEqual((await control('GET', '/__test/calls')).body, []);
  });

  it('puts every service back to the seed and forgets calls and faults', async () => {
    await demo.app.service('traders').remove(SEED_TRADER_IDS.demoGrid);
    await demo.app.service('tax/sessions').create({ title: 'gone after reset' });
    // Set on the very call made after the reset, so a fault that outlived the reset would make
    // that find fail.
    await control('POST', '/__test/faults', {
      path: 'tax/sessions',
      method: 'find',
      error: { name: 'GeneralError', message: 'x' },
    });
    assert.equal((await control('POST', '/__test/reset')).status, 200);
    // Read before the finds below, as those are calls from outside and would be recorded
    // themselves.
    assert.deepEqual((await control('GET', '/__test/calls')).body, []);
    // A limit of 0 asks for the total without any records. The socket signed in before the reset
    // is still accepted after it.
    const traders = (await demo.app.service('traders').find({ query: { $limit: 0 } })) as any;
    assert.equal(traders.total, 3);
    const sessions = (await demo.app.service('tax/sessions').find({ query: { $limit: 0 } })) as any;
    assert.equal(sessions.total, 0);
    // The seeded passwords still work after a reset.
    assert.equal(
      (await http(backend.url, 'POST', '/authentication', credentials('admin'))).status,
      201,
    );
  });

  it('drops every socket as a network drop would, so clients reconnect and sign in again', async () => {
    const client = await connect(backend.url, {}, true);
    try {
      await client.app.authenticate(credentials('fresh'));
      // Leaves out the sign-in with the password, so that the log holds only what happens from the
      // drop onwards.
      await control('DELETE', '/__test/calls');
      const closed = new Promise<string>((resolve) => client.socket.once('disconnect', resolve));
      // Reconnecting is reported by the manager behind the socket, not by the socket itself, hence
      // the extra io. Both listeners must be in place before the drop.
      const back = new Promise<void>((resolve) =>
        client.socket.io.once('reconnect', () => resolve()),
      );
      // Two sockets are open at this point: this client's and the shared demo one.
      assert.deepEqual((await control('POST', '/__test/drop-sockets')).body, {
        ok: true,
        dropped: 2,
      });
      // After this reason a Socket.IO client reconnects by itself; after a disconnect ordered by
      // the server it would stay closed.
      assert.equal(await closed, 'transport close');
      await back;
      // The client library signs the new connection in with its token before further calls.
      const users = (await client.app.service('users').find({ query: {} })) as any;
      assert.deepEqual(
        users.data.map((user: any) => user._id),
        [SEED_USER_IDS.fresh],
      );
      // The jwt sign-in has to come before the find, otherwise the find would have run without a
      // user.
      const calls = (await control('GET', '/__test/calls')).body as any[];
      assert.deepEqual(
        calls.map((call) => [call.path, call.data?.strategy ?? null]),
        [
          ['authentication', 'jwt'],
          ['users', null],
        ],
      );
    } finally {
      client.close();
      // The shared socket was dropped as well, so later tests get a new one, even if this test
      // failed.
      demo.close();
      demo = await connectAs(backend.url, 'demo');
    }
  });

  it('turns a plain Error into a GeneralError without a stack', async () => {
    // The hook is added to the running backend and this test does not take it off again, so keep
    // that in mind before listing tasks from outside in a later test of this suite.
    backend.app.service('tasks').hooks({
      before: {
        find: [
          async (context) => {
            // Feathers sets the provider only for calls from outside, so internal finds are left
            // alone.
            if (context.params.provider) throw new Error('internal detail');
          },
        ],
      },
    });
    const [error] = await rawCall(demo.socket, 'find', 'tasks', {});
    // The comparison covers the whole record, so a stack or any other extra field would fail it.
    assert.deepEqual(error, {
      name: 'GeneralError',
      message: 'internal detail',
      code: 500,
      className: 'general-error',
    });
  });

  it('answers unknown test routes with NotFound', async () => {
    const answer = await control('GET', '/__test/state');
    assert.equal(answer.status, 404);
    assert.equal(answer.body.name, 'NotFound');
  });
});

describe('settings', () => {
  it('has no /__test/ routes without test control', async () => {
    // Port 0 lets the system choose a free port, so this backend can run beside others.
    const backend = await startDevBackend({ port: 0, testControl: false });
    try {
      for (const [method, path] of [
        ['POST', '/__test/reset'],
        ['GET', '/__test/calls'],
      ] as const) {
        assert.equal((await http(backend.url, method, path)).status, 404, path);
      }
    } finally {
      await backend.close();
    }
  });

  // Uses a backend of its own, because the delay is a start setting and would slow down every
  // other test.
  it('delays every call from outside by the configured time', async () => {
    const backend = await startDevBackend({ port: 0, delayMs: 80 });
    try {
      const started = Date.now();
      assert.equal((await http(backend.url, 'GET', '/plans')).status, 200);
      assert.ok(Date.now() - started >= 80);
      // Internal calls are not slowed down.
      const internal = Date.now();
      await backend.app.service('plans').find({});
      // Half of the delay separates the two cases: a delayed call would take at least 80 ms, while
      // an internal one should stay well below 40.
      assert.ok(Date.now() - internal < 40);
    } finally {
      await backend.close();
    }
  });
});
