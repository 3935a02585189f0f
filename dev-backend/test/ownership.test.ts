/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { ownerlessAccess } from '../src/ownership';
import { SEED_EXCHANGE_IDS } from '../src/seed/exchanges';
import { SEED_STRATEGY_IDS } from '../src/seed/strategies';
import { SEED_TRADER_IDS } from '../src/seed/traders';
import { SERVED_PATHS } from '../src/services/catalogue-services';
import { CONSOLE_USER_COUNT } from '../src/seed/console';
import { SEED_USER_IDS } from '../src/seed/users';
import { connect, connectAs, http, startTestBackend } from './helpers';

/**
 * Checks who may read and change which records of the development back end, in two suites that
 * each start their own instance. The first covers records that belong to a user; the second covers
 * the paths for which ownerlessAccess has an entry, references from a trader to other people's
 * records, and signing out. Calls through a client meet the access rules under test, while calls
 * on backend.app run inside the process and serve to prepare or inspect records whoever owns them.
 * A reset after each test undoes its writes.
 */
type Client = Awaited<ReturnType<typeof connectAs>>;

describe('ownership', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let admin: Client;

  before(async () => {
    backend = await startTestBackend();
    [demo, admin] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'admin'),
    ]);
  });
  afterEach(async () => {
    await http(backend.url, 'POST', '/__test/reset');
  });
  after(async () => {
    demo.close();
    admin.close();
    await backend.close();
  });

  const adminTrader = SEED_TRADER_IDS.adminMonitor;

  it("keeps the admin's trader from the demo user, whatever the query names", async () => {
    const traders = demo.app.service('traders');
    const found = (await traders.find({ query: { userId: SEED_USER_IDS.admin } })) as any;
    assert.equal(found.total, 0);
    const byId = (await traders.find({ query: { _id: adminTrader } })) as any;
    assert.equal(byId.total, 0);
    // The caller's restriction has to be combined with the whole $or. Added as one more
    // alternative, it would let either branch match the admin's trader.
    const either = (await traders.find({
      query: { $or: [{ userId: SEED_USER_IDS.admin }, { _id: adminTrader }] },
    })) as any;
    assert.equal(either.total, 0);

    // The calls are wrapped in functions so that each starts only when the loop reaches it.
    // Started together, a later one could reject before anything was waiting for it.
    const attempts: [string, () => Promise<unknown>][] = [
      ['get', () => traders.get(adminTrader, { query: { userId: SEED_USER_IDS.admin } })],
      ['patch', () => traders.patch(adminTrader, { running: true })],
      ['update', () => traders.update(adminTrader, { name: 'mine now' })],
      ['remove', () => traders.remove(adminTrader)],
    ];
    for (const [method, attempt] of attempts) {
      await assert.rejects(attempt(), (error: any) => {
        // A foreign record answers NotFound, not a refusal, so the caller does not learn that it
        // exists. An update fails differently because the method itself is not allowed.
        assert.equal(error.name, method === 'update' ? 'MethodNotAllowed' : 'NotFound', method);
        // assert.rejects takes a checking function's result as the verdict, so it has to return
        // true once the inner assertion has passed.
        return true;
      });
    }
    // Read inside the process, since demo cannot see this record. The patch above tried to set
    // running to true, so false shows that it left no trace.
    const untouched = await backend.app.service('traders').get(adminTrader);
    assert.equal(untouched.running, false);
  });

  it('lets the administrator see and change every record', async () => {
    const all = (await admin.app.service('traders').find({ query: {} })) as any;
    // Without pagination the answer is a plain array, not a page, which is why its length is
    // compared with the admin's total.
    const seeded = (await backend.app.service('traders').find({ paginate: false })) as any[];
    assert.equal(all.total, seeded.length);
    // More than two owners among the seeds make the equal totals meaningful: the admin sees beyond
    // their own records and those of one other user.
    assert.ok(new Set(seeded.map((trader) => trader.userId)).size > 2);
    const demoTrader = await admin.app.service('traders').get(SEED_TRADER_IDS.demoReversion);
    assert.equal(demoTrader['userId'], SEED_USER_IDS.demo);
    const patched = await admin.app
      .service('traders')
      .patch(SEED_TRADER_IDS.demoReversion, { running: true });
    assert.equal(patched['running'], true);
    // An administrator's patch must not make them the owner.
    assert.equal(patched['userId'], SEED_USER_IDS.demo);
    const users = (await admin.app.service('users').find({ query: {} })) as any;
    // The total counts all matches, however many records the page itself holds.
    assert.equal(users.total, Object.keys(SEED_USER_IDS).length + CONSOLE_USER_COUNT);
    assert.ok(users.data.every((user: any) => user.password === undefined));
  });

  it('shows a user only their own user record', async () => {
    const users = (await demo.app.service('users').find({ query: {} })) as any;
    // The query was empty, so the single record comes from the restriction alone.
    assert.deepEqual(
      users.data.map((user: any) => user._id),
      [SEED_USER_IDS.demo],
    );
    await assert.rejects(demo.app.service('users').get(SEED_USER_IDS.admin), { name: 'NotFound' });
  });

  it('makes the caller the owner of what they create, and keeps them the owner', async () => {
    const created = await demo.app
      .service('traders')
      .create({ name: 'Mine', userId: SEED_USER_IDS.admin });
    // The userId sent with the create named the admin; it is replaced by the caller's, and the
    // call does not fail.
    assert.equal(created['userId'], SEED_USER_IDS.demo);
    const moved: any = await demo.app
      .service('traders')
      .patch(created['_id'], { userId: SEED_USER_IDS.admin });
    // The same holds for a patch: it succeeds, but the owner stays as it was.
    assert.equal(moved['userId'], SEED_USER_IDS.demo);
    // A create with an array must set the owner on each element, not just on a single object.
    const many = (await demo.app
      .service('tasks')
      .create([{ title: 'a' }, { title: 'b' }])) as any[];
    assert.deepEqual(
      many.map((task) => task.userId),
      [SEED_USER_IDS.demo, SEED_USER_IDS.demo],
    );
    const forSomeone = await admin.app
      .service('traders')
      .create({ name: 'Given', userId: SEED_USER_IDS.fresh });
    // Administrators are the exception: the owner they name is kept.
    assert.equal(forSomeone['userId'], SEED_USER_IDS.fresh);
  });

  it('applies patch and remove with id null only to the caller’s matching records', async () => {
    // A null id means every record that matches the query, so here the owner restriction is all
    // that protects other users' running traders.
    const patched = (await demo.app
      .service('traders')
      .patch(null, { running: false }, { query: { running: true } })) as any[];
    // Both sides are sorted because the order of the answer does not matter here.
    assert.deepEqual(
      patched.map((trader) => trader._id).sort(),
      [SEED_TRADER_IDS.demoMomentum, SEED_TRADER_IDS.demoGrid].sort(),
    );
    const everyone = (await backend.app.service('traders').find({ paginate: false })) as any[];
    const ofDemo = everyone.filter((trader) => trader.userId === SEED_USER_IDS.demo);
    assert.ok(ofDemo.every((trader) => trader.running === false));
    // Another user's running bots are left as they were.
    assert.ok(everyone.some((trader) => trader.userId !== SEED_USER_IDS.demo && trader.running));

    await backend.app.service('traders').patch(adminTrader, { running: true });
    const removed = (await demo.app.service('traders').remove(null, { query: {} })) as any[];
    // The empty query covers demo's three traders, not the whole collection. The two checks below
    // confirm both halves: the admin's trader remains and none of demo's do.
    assert.equal(removed.length, 3);
    const left = (await backend.app.service('traders').find({ paginate: false })) as any[];
    assert.ok(left.some((trader) => trader._id === adminTrader));
    assert.ok(left.every((trader) => trader.userId !== SEED_USER_IDS.demo));
  });

  it('scopes the onboarding record to its user', async () => {
    // Asks for the one record with the highest _id; the same query serves both users below.
    const newest = { query: { $sort: { _id: -1 }, $limit: 1 } };
    const mine = (await demo.app.service('users/onboarding').find(newest)) as any;
    assert.equal(mine.data.length, 1);
    assert.equal(mine.data[0].userId, SEED_USER_IDS.demo);
    // Copied before sorting, because sort would reorder the answer's own array.
    assert.deepEqual([...mine.data[0].step.completed].sort(), [
      'exchanges',
      'notifications',
      'preferences',
      'strategy',
      'traders',
    ]);
    const fresh = await connectAs(backend.url, 'fresh');
    // The after hook closes only demo and admin, so this extra connection has to be closed here
    // even when an assertion fails.
    try {
      const none = (await fresh.app.service('users/onboarding').find(newest)) as any;
      // Nothing exists before the create, so the record found afterwards can only be the one just
      // started.
      assert.deepEqual(none.data, []);
      const started = await fresh.app.service('users/onboarding').create({});
      const again = (await fresh.app.service('users/onboarding').find(newest)) as any;
      assert.equal(again.data[0]._id, started['_id']);
    } finally {
      fresh.close();
    }
  });

  it('lets a user change only their own profile fields, over HTTPS too', async () => {
    // The token from the client's sign-in is reused as a bearer token, so the REST calls act as
    // the same user.
    const token = demo.accessToken;
    const patch = await fetch(`${backend.url}/users/${SEED_USER_IDS.demo}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        name: 'Renamed',
        role: 'admin',
        subscription: { status: 'active' },
        usage: { backtest: { '2026-12': 0 } },
        isVerified: false,
        password: 'sneaky',
      }),
    });
    // Fields the user may not set do not fail the request: it answers 200, applies the name and
    // drops the role, subscription, usage and verification changes checked below.
    assert.equal(patch.status, 200);
    // Read back through the admin to see what was stored, not what the patch answered.
    const stored = (await admin.app.service('users').get(SEED_USER_IDS.demo)) as any;
    assert.equal(stored.name, 'Renamed');
    assert.equal(stored.role, 'user');
    assert.equal(stored.subscription, undefined);
    // Passes both when the record has no usage at all and when its usage has no backtest part.
    assert.equal(stored.usage?.backtest, undefined, 'usage stays the back end’s');
    assert.equal(stored.isVerified, true);

    const read = await fetch(`${backend.url}/users?_id=${SEED_USER_IDS.demo}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const page = (await read.json()) as any;
    assert.deepEqual(
      page.data.map((user: any) => user._id),
      [SEED_USER_IDS.demo],
    );
    assert.equal(page.data[0].password, undefined);
  });

  it('signs up without letting the new user choose a role', async () => {
    // No authorization header is sent: signing up has to work for someone without an account.
    const response = await fetch(`${backend.url}/users`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        name: 'Eve',
        email: 'eve@example.test',
        password: 'pw-12345678',
        agreements: true,
        role: 'admin',
        isVerified: true,
      }),
    });
    assert.equal(response.status, 201);
    const created = (await response.json()) as any;
    // The two fields are absent from the answer, neither taken from the request nor filled with a
    // default.
    assert.equal(created.role, undefined);
    assert.equal(created.isVerified, undefined);
  });
});

/** The code a call failed with, or "ok" when it went through. */
async function outcome(call: () => Promise<unknown>): Promise<number | 'ok'> {
  try {
    // Awaited inside the try so that a rejection lands in the catch; a promise returned as it is
    // would reject in the caller instead.
    await call();
    return 'ok';
  } catch (error: any) {
    return error.code;
  }
}

describe('what a plain user may do', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let admin: Client;
  // Connected but not signed in, to stand for somebody without an account.
  let visitor: Awaited<ReturnType<typeof connect>>;

  before(async () => {
    backend = await startTestBackend();
    [demo, admin, visitor] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'admin'),
      connect(backend.url),
    ]);
  });
  afterEach(async () => {
    await http(backend.url, 'POST', '/__test/reset');
  });
  after(async () => {
    demo.close();
    admin.close();
    visitor.close();
    await backend.close();
  });

  // Worked out while the suite is being declared, before any hook runs, because the loop below
  // creates one test per entry. It therefore must not depend on the running back end.
  const ownerless = SERVED_PATHS.filter(({ path }) => ownerlessAccess(path));
  // Serves as an id expected to match no record, so a call that passes the access check changes
  // nothing.
  const NOBODY = '000000000000000000000000';

  it('finds every path without owners in the table, reference data included', () => {
    const paths = ownerless.map(({ path }) => path);
    // A path missing from the table would simply get no test below and go unnoticed, so a few are
    // named here outright.
    for (const path of ['changelog', 'marketplaces', 'strategies/templates', 'plans', 'toggles']) {
      assert.ok(paths.includes(path), path);
    }
    assert.ok(paths.includes('insights/fear-and-greed'), 'the paths below "insights/" too');
    assert.ok(!paths.includes('traders') && !paths.includes('strategies'));
  });

  for (const { path, methods } of ownerless) {
    it(`${path}: reads and writes as its table entry says`, async () => {
      // The filter above kept only paths with an entry, which is what makes the non-null assertion
      // hold.
      const { readers, writers } = ownerlessAccess(path)!;
      const service = (client: { app: Client['app'] }) => client.app.service(path) as any;
      if (methods.includes('find')) {
        // A path may want a query of its own (a symbol, say): only a refusal counts here.
        const find = (client: { app: Client['app'] }) =>
          outcome(() => service(client).find({ query: { $limit: 1 } }));
        // For a visitor both 401 and 403 count as a refusal. A 400 for a missing symbol, say,
        // means that access was granted.
        const read = await find(visitor);
        assert.equal(
          read !== 401 && read !== 403,
          readers === 'anybody',
          `a visitor's find: ${read}`,
        );
        const userRead = await find(demo);
        // A signed-in user is refused only where readers is "administrators"; with other values
        // any outcome but 403 passes.
        assert.equal(userRead === 403, readers === 'administrators', `a user's find: ${userRead}`);
      }
      // The data is empty and the id matches nothing, so a permitted call may still fail for other
      // reasons. Only 403 tells that the caller was refused.
      const writes: [string, (client: { app: Client['app'] }) => Promise<unknown>][] = [
        ['create', (client) => service(client).create({})],
        ['patch', (client) => service(client).patch(NOBODY, {})],
        ['remove', (client) => service(client).remove(NOBODY)],
      ];
      for (const [method, write] of writes) {
        // A method the path does not serve would fail for that reason and say nothing about
        // access.
        if (!methods.includes(method)) continue;
        const asUser = await outcome(() => write(demo));
        const refused = writers === 'administrators';
        assert.equal(asUser === 403, refused, `${method} by a plain user: ${asUser}`);
        const asAdmin = await outcome(() => write(admin));
        // The administrator may get any other error, or succeed, but must not be refused for who
        // they are.
        assert.notEqual(asAdmin, 403, `${method} by an administrator`);
      }
    });
  }

  it('refuses a trader naming somebody else’s strategy or exchange account, copying nothing', async () => {
    const traders = demo.app.service('traders');
    const own = SEED_TRADER_IDS.demoMomentum;
    // Inside this test, before and after are the trader's two states and hide the hooks imported
    // under those names.
    const before = (await backend.app.service('traders').get(own)) as any;
    const attempts: [string, () => Promise<unknown>][] = [
      ['patch strategy', () => traders.patch(own, { strategyId: SEED_STRATEGY_IDS.adminScalper })],
      ['patch account', () => traders.patch(own, { exchangeId: SEED_EXCHANGE_IDS.adminBybit })],
      ['patch unknown', () => traders.patch(own, { strategyId: NOBODY })],
      ['create', () => traders.create({ name: 'x', strategyId: SEED_STRATEGY_IDS.adminScalper })],
      [
        'update',
        () => traders.update(own, { name: 'x', exchangeId: SEED_EXCHANGE_IDS.adminBybit }),
      ],
    ];
    for (const [what, attempt] of attempts) {
      // An unknown strategy gets the same 403 as a foreign one, so the answer does not tell which
      // ids exist. Update ends in 405 because the method is not allowed at all.
      assert.equal(await outcome(attempt), what === 'update' ? 405 : 403, what);
    }
    const after = (await backend.app.service('traders').get(own)) as any;
    // The trader carries the strategy's content with it, so a refused patch must not have left a
    // foreign copy behind.
    assert.deepEqual(after.strategy, before.strategy);
    assert.equal(after.exchangeId, before.exchangeId);
    // The same kind of patch with the user's own records goes through, which shows that the
    // refusals above come from ownership and not from the fields.
    const mine = (await traders.patch(own, {
      strategyId: SEED_STRATEGY_IDS.demoRsi,
      exchangeId: SEED_EXCHANGE_IDS.demoKraken,
    })) as any;
    assert.equal(mine.strategy._id, SEED_STRATEGY_IDS.demoRsi);
    assert.equal(mine.exchangeId, SEED_EXCHANGE_IDS.demoKraken);
    const byAdmin = (await admin.app
      .service('traders')
      .patch(own, { strategyId: SEED_STRATEGY_IDS.adminScalper })) as any;
    assert.equal(byAdmin.strategy._id, SEED_STRATEGY_IDS.adminScalper);
  });

  it('signs a connection out: nothing private answers or arrives afterwards', async () => {
    // Uses a connection of its own, since signing out the shared demo client would break the tests
    // that follow.
    const client = await connectAs(backend.url, 'demo');
    try {
      const heard: unknown[] = [];
      // Registered while still signed in, so that silence later is due to the sign-out and not to
      // a missing listener.
      client.app.service('messages').on('created', (message: unknown) => heard.push(message));
      await client.app.logout();
      await assert.rejects(client.app.service('traders').find({ query: {} }), {
        name: 'NotAuthenticated',
      });
      await backend.app
        .service('messages')
        .create({ userId: demo.user['_id'], title: 'After sign-out' });
      // Delivery takes a moment; checked at once, the list would be empty even if the message were
      // on its way.
      await new Promise((resolve) => setTimeout(resolve, 200));
      assert.deepEqual(heard, []);
    } finally {
      client.close();
    }
  });
});
