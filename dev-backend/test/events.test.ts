/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_TRADER_IDS } from '../src/seed/traders';
import { SEED_USER_IDS } from '../src/seed/users';
import { collect, connect, connectAs, credentials, http, startTestBackend } from './helpers';

/**
 * Checks who receives the events that the backend pushes over its sockets. Three signed-in users
 * and one connection without a sign-in listen while a test writes through a service or emits
 * through the test route, and the names of those who heard something are compared with the
 * expected ones. Two collectors serve this: heard relies on the collect helper, heardBefore on a
 * closing event that marks the end of listening. Nothing resets the data between the tests, so a
 * change made by one is still there for the next.
 */
type Client = Awaited<ReturnType<typeof connectAs>>;

describe('pushed events', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let admin: Client;
  let fresh: Client;
  let anonymous: Awaited<ReturnType<typeof connect>>;

  before(async () => {
    backend = await startTestBackend();
    // All four are connected before the first test, because a push reaches just the sockets that
    // are open when it is sent. The results keep the order of the calls, which is what binds each
    // name to its connection.
    [demo, admin, fresh, anonymous] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'admin'),
      connectAs(backend.url, 'fresh'),
      connect(backend.url),
    ]);
  });
  after(async () => {
    for (const client of [demo, admin, fresh, anonymous]) client.close();
    await backend.close();
  });

  /** Collects `event` on every client while `act` runs. */
  async function heard(event: string, act: () => Promise<unknown>) {
    const clients = { demo, admin, fresh, anonymous };
    // map runs each async function up to its first await, so collect has been called for all four
    // sockets before act starts. Awaiting the collectors here instead would let them end before
    // anything was sent.
    const pending = Object.entries(clients).map(
      async ([name, client]) => [name, await collect(client.socket, event)] as const,
    );
    await act();
    return Object.fromEntries(await Promise.all(pending)) as Record<keyof typeof clients, any[]>;
  }

  /**
   * The `event`s each client hears while `act` runs, up to an event every connection hears
   * after it: what has not arrived by then was never sent.
   */
  async function heardBefore(event: string, act: () => Promise<unknown>) {
    const clients = { demo, admin, fresh, anonymous };
    // A Promise runs its executor at once, so the listeners are in place before act is called.
    const pending = Object.entries(clients).map(
      ([name, { socket }]) =>
        new Promise<[string, unknown[]]>((resolve) => {
          const got: unknown[] = [];
          const listener = (data: unknown) => got.push(data);
          socket.on(event, listener);
          // A socket delivers events in the order they were sent, so the closing event proves that
          // earlier ones have arrived. The listener is taken off first to leave the shared socket
          // as it was for the next case.
          socket.once('currencies created', () => {
            socket.off(event, listener);
            resolve([name, got]);
          });
        }),
    );
    await act();
    // If one of the four connections did not hear this event, its promise would stay pending and
    // the test would hang rather than fail an assertion.
    await admin.app.service('currencies').create({ timestamp: '2025-03-01T00:00:00.000Z' });
    return Object.fromEntries(await Promise.all(pending)) as Record<keyof typeof clients, any[]>;
  }

  it('pushes what visitors send in to administrators only, and a request’s answer to nobody', async () => {
    // The last column names the receivers in the order demo, admin, fresh, anonymous, because the
    // result is compared unsorted. For the ticker it is empty: even the caller gets the answer as
    // the result of its call and not as an event.
    const cases: [string, () => Promise<unknown>, string[]][] = [
      [
        'support created',
        () =>
          anonymous.app.service('support').create({
            email: 'visitor@example.com',
            name: 'A visitor',
            subject: 'Hello',
            message: 'Private words',
          }),
        ['admin'],
      ],
      [
        'auth-management created',
        () =>
          anonymous.app
            .service('auth-management')
            .create({ action: 'sendResetPwd', value: { email: credentials('demo').email } }),
        ['admin'],
      ],
      [
        'exchanges/ticker created',
        () => demo.app.service('exchanges/ticker').create({ exchangeId: 'x', symbol: 'BTC/USDT' }),
        [],
      ],
    ];
    for (const [event, act, expected] of cases) {
      const got = await heardBefore(event, act);
      const receivers = Object.keys(got).filter((name) => got[name as 'demo'].length > 0);
      assert.deepEqual(receivers, expected, event);
    }
  });

  it("sends an owned record's events to its owner and the administrators only, once each", async () => {
    // Exact lengths also catch a doubled delivery, which a check for mere presence would miss.
    const got = await heard('traders patched', () =>
      demo.app.service('traders').patch(SEED_TRADER_IDS.demoGrid, { running: false }),
    );
    assert.equal(got.demo.length, 1);
    assert.equal(got.demo[0]._id, SEED_TRADER_IDS.demoGrid);
    assert.equal(got.admin.length, 1);
    assert.deepEqual([got.fresh.length, got.anonymous.length], [0, 0]);

    // The creator is an administrator as well, and must still hear the event once, not twice.
    const own = await heard('traders created', () =>
      admin.app.service('traders').create({ name: 'Admin only' }),
    );
    assert.deepEqual([own.admin.length, own.demo.length, own.fresh.length], [1, 0, 0]);
  });

  it('sends user records to that user, never with the password', async () => {
    const got = await heard('users patched', () =>
      fresh.app.service('users').patch(SEED_USER_IDS.fresh, { name: 'Renamed' }),
    );
    assert.equal(got.fresh.length, 1);
    // The patch does not touch the password, so this checks the whole record that is pushed, not
    // just the changed fields.
    assert.equal(got.fresh[0].password, undefined);
    assert.equal(got.admin.length, 1);
    assert.deepEqual([got.demo.length, got.anonymous.length], [0, 0]);
  });

  it('sends events of shared paths to every connection', async () => {
    const got = await heard('currencies created', () =>
      admin.app.service('currencies').create({ timestamp: '2025-02-01T00:00:00.000Z', fiats: [] }),
    );
    for (const name of ['demo', 'admin', 'fresh', 'anonymous'] as const) {
      assert.equal(got[name].length, 1, name);
    }
  });

  it('pushes events through the test route by the same rules, custom ones included', async () => {
    // Path and event are joined to the name heard on the socket, such as "exchanges/orderbook
    // orderbook". The last entry carries a userId, and that narrows its receivers to this user and
    // the administrators.
    const cases: [string, string, unknown, string[]][] = [
      [
        'exchanges/orderbook',
        'orderbook',
        { symbol: 'BTC/USDT', bids: [] },
        ['demo', 'admin', 'fresh', 'anonymous'],
      ],
      [
        'insights/crypto-stress-index',
        'stress-live',
        { value: 42 },
        ['demo', 'admin', 'fresh', 'anonymous'],
      ],
      [
        'exchanges/arb-signals',
        'arb-signals',
        [{ spread: 1 }],
        ['demo', 'admin', 'fresh', 'anonymous'],
      ],
      ['exchanges/ohlcv', 'candle', { close: 1 }, ['demo', 'admin', 'fresh', 'anonymous']],
      [
        'traders/pods/events',
        'created',
        { userId: SEED_USER_IDS.demo, message: 'hi' },
        ['demo', 'admin'],
      ],
    ];
    for (const [path, event, data, expected] of cases) {
      const got = await heard(`${path} ${event}`, async () => {
        const answer = await http(backend.url, 'POST', '/__test/emit', { path, event, data });
        // Asserting inside act makes a refused emit fail here with its status, instead of later as
        // a missing receiver.
        assert.equal(answer.status, 200);
      });
      const receivers = Object.entries(got)
        .filter(([, events]) => events.length > 0)
        .map(([name]) => name);
      // sort works in place, so expected is copied to leave the table unchanged.
      assert.deepEqual(receivers.sort(), [...expected].sort(), `${path} ${event}`);
      // For "arb-signals" the data is a list, and the first event heard must be that whole list,
      // not its first item.
      assert.deepEqual(got[expected[0] as 'demo'][0], data);
    }
    // An event name the service does not declare is refused with 400 rather than sent to nobody
    // unnoticed.
    const undeclared = await http(backend.url, 'POST', '/__test/emit', {
      path: 'traders',
      event: 'nope',
      data: {},
    });
    assert.equal(undeclared.status, 400);
  });

  it('moves a connection to the new user when it signs in again as someone else', async () => {
    // A connection of its own is used because signing in again changes its user, and the shared
    // demo client must stay demo.
    const client = await connectAs(backend.url, 'demo');
    try {
      await client.app.authenticate(credentials('fresh'));
      // Both collectors start after the second sign-in and before the writes. The patch of demo's
      // trader shows that the old user's events have stopped, the trader made for fresh that the
      // new user's have begun.
      const patched = collect(client.socket, 'traders patched');
      const created = collect(client.socket, 'traders created');
      await admin.app.service('traders').patch(SEED_TRADER_IDS.demoMomentum, { running: true });
      await admin.app.service('traders').create({ name: 'For new', userId: SEED_USER_IDS.fresh });
      assert.deepEqual(await patched, []);
      assert.equal((await created).length, 1);
    } finally {
      // Closing in finally keeps a failed assertion from leaving the socket open.
      client.close();
    }
  });
});
