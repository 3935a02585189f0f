/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { ADMIN_ONLY_PATHS } from '../src/ownership';
import { SEED_AFFILIATE } from '../src/seed/affiliates';
import { SEED_TOGGLE_IDS } from '../src/seed/toggles';
import { SEED_TRADE_IDS } from '../src/seed/trades';
import { SEED_USER_IDS } from '../src/seed/users';
import { offeredMethods } from '../src/services/catalogue-services';
import { connectAs, http, startTestBackend } from './helpers';

/**
 * Taken from what connectAs resolves to, so the client's shape is defined in the helper alone and
 * follows it when it changes.
 */
type Client = Awaited<ReturnType<typeof connectAs>>;

/** The error name of a call, or "ok" when it was answered. */
async function outcome(call: () => Promise<unknown>): Promise<string> {
  // The call comes in as a function and is started inside the try, so a synchronous throw is
  // turned into a name just like a rejected promise.
  try {
    await call();
    return 'ok';
  } catch (error: any) {
    // An error without a name gives the text 'undefined', which matches neither 'ok' nor
    // 'Forbidden' and so still fails the comparison.
    return String(error?.name);
  }
}

// Both tests and the hooks share one backend and two connections, one per role. The roles are
// compared by running the same calls through either client.
describe('administrators-only services', () => {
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
  // The connections outlive the reset, but stored changes must not: one test leaves the demo user
  // blocked and unverified, and the next expects that user unblocked and verified.
  afterEach(async () => {
    await http(backend.url, 'POST', '/__test/reset');
  });
  // The clients are closed before the server they are connected to.
  after(async () => {
    demo.close();
    admin.close();
    await backend.close();
  });

  it('refuses every method of the console-only paths to a user and answers an administrator', async () => {
    for (const path of ADMIN_ONLY_PATHS) {
      // A relay that only answers reads (the compute cluster) has nothing to seed or change.
      const service = backend.app.service(path) as any;
      // Judged by the service object itself: without a create method no record can be seeded, and
      // the checks below shrink to find.
      const readOnly = typeof service.create !== 'function';
      // Seeded through the backend's own app rather than a client, so get, patch and remove have a
      // real id to work on. The id 'none' is not sent, because a read-only path keeps just its
      // find call.
      const record = readOnly
        ? { _id: 'none' }
        : await service.create({ note: 'seeded for the test' });
      const calls: [string, (client: Client) => Promise<unknown>][] = [
        ['find', (c) => c.app.service(path).find({ query: {} })],
        ['get', (c) => c.app.service(path).get(record._id)],
        ['create', (c) => c.app.service(path).create({ note: 'new' })],
        ['patch', (c) => c.app.service(path).patch(record._id, { note: 'changed' })],
        ['remove', (c) => c.app.service(path).remove(record._id)],
      ];
      // offeredMethods may answer undefined for a path. The optional call then drops every entry,
      // and the assertion below fails with the path's name instead of passing with nothing
      // checked.
      const offered = calls.filter(
        ([method]) => offeredMethods(path)?.includes(method) && (!readOnly || method === 'find'),
      );
      // A pipeline path (blog actions) takes requests only; every other one is read too.
      assert.ok(offered.length > 0, path);
      // The user goes first, while the seeded record still exists. The administrator's round ends
      // with remove, so in the opposite order a refusal could no longer be told from a missing
      // record.
      for (const [method, call] of offered) {
        assert.equal(await outcome(() => call(demo)), 'Forbidden', `${path} ${method} as demo`);
      }
      // The order of the calls array matters here: get and patch need the record that the last
      // call, remove, deletes.
      for (const [method, call] of offered) {
        assert.equal(await outcome(() => call(admin)), 'ok', `${path} ${method} as admin`);
      }
    }
  });

  it("refuses the console's writes to a user while reads stay open, and lets them through for an administrator", async () => {
    // With paginate false the answer is a plain array, not a page with data, so the first template
    // can be taken by index.
    const template = (
      (await backend.app.service('strategies/templates').find({
        paginate: false,
      })) as any[]
    )[0];
    assert.ok(template, 'the seed has a strategy template');
    // Functions rather than started calls, because each write is sent twice: once as the user,
    // once as the administrator.
    const writes: [string, (client: Client) => Promise<unknown>][] = [
      [
        'toggles patch',
        (c) => c.app.service('toggles').patch(SEED_TOGGLE_IDS['nav-reports'], { enabled: true }),
      ],
      [
        'strategies/templates patch',
        (c) => c.app.service('strategies/templates').patch(template._id, { name: 'Renamed' }),
      ],
      [
        'affiliates/contracts create',
        (c) => c.app.service('affiliates/contracts').create({ name: 'Better terms' }),
      ],
      [
        'affiliates/contracts patch',
        (c) =>
          c.app
            .service('affiliates/contracts')
            .patch(SEED_AFFILIATE.contractId, { status: 'archived' }),
      ],
      [
        'users patch blocked',
        (c) => c.app.service('users').patch(SEED_USER_IDS.demo, { blocked: true }),
      ],
      [
        'users patch isVerified',
        (c) => c.app.service('users').patch(SEED_USER_IDS.demo, { isVerified: false }),
      ],
    ];
    for (const [name, write] of writes) {
      assert.equal(await outcome(() => write(demo)), 'Forbidden', `${name} as demo`);
    }
    // An error alone does not prove that nothing was written, so the stored user is read
    // in-process after the refusals and must still hold the seeded values.
    const stored = await backend.app.service('users').get(SEED_USER_IDS.demo);
    assert.equal(stored['blocked'], undefined);
    assert.equal(stored['isVerified'], true);

    // Run after the stored check, since these calls do change the demo user and would spoil it.
    for (const [name, write] of writes) {
      assert.equal(await outcome(() => write(admin)), 'ok', `${name} as admin`);
    }
    // From here on the demo user is stored as blocked, and the calls below are still expected to
    // be answered.
    const blocked = await backend.app.service('users').get(SEED_USER_IDS.demo);
    assert.equal(blocked['blocked'], true);

    // What users read of the same paths, and their own profile writes, still work.
    assert.equal(await outcome(() => demo.app.service('toggles').find({ query: {} })), 'ok');
    assert.equal(
      await outcome(() => demo.app.service('strategies/templates').find({ query: {} })),
      'ok',
    );
    assert.equal(
      await outcome(() => demo.app.service('users').patch(SEED_USER_IDS.demo, { name: 'Demo' })),
      'ok',
    );
  });

  // Differs from the refusals above, where a patch held a console field and nothing else. Here a
  // permitted name travels along, and the call is expected to succeed with blocked and isVerified
  // dropped.
  it("a user's profile change carrying console fields keeps them out and goes through", async () => {
    const patched = await demo.app
      .service('users')
      .patch(SEED_USER_IDS.demo, { name: 'Renamed', blocked: false, isVerified: false });
    assert.equal(patched['name'], 'Renamed');
    // Read from the store, because the client's answer would not show whether a dropped field was
    // saved after all.
    const stored = await backend.app.service('users').get(SEED_USER_IDS.demo);
    assert.equal(stored['isVerified'], true);
    assert.equal(stored['blocked'], undefined);
  });
});

// Has a backend of its own, so the thousands of trades inserted here do not touch the suite above.
describe('trades for the reports', () => {
  let backend: RunningDevBackend;
  let demo: Client;

  before(async () => {
    backend = await startTestBackend();
    demo = await connectAs(backend.url, 'demo');
  });
  afterEach(async () => {
    await http(backend.url, 'POST', '/__test/reset');
  });
  after(async () => {
    demo.close();
    await backend.close();
  });

  it('answers up to 5000 of the inserted trades in one page, the full count in total', async () => {
    // One record more than the page size of 5000, so total and page length must differ. The dates
    // are a minute apart: the last, n = 5000, falls on 4 January 2020 at 11:20 UTC, well inside
    // the year queried below.
    const records = Array.from({ length: 5001 }, (_, n) => ({
      userId: SEED_USER_IDS.demo,
      pair: 'BTC/USDT',
      open_date: new Date(Date.UTC(2020, 0, 1) + n * 60_000).toISOString(),
    }));
    // Sent in slices of 1000: start runs from 0 to 5000, which makes six requests, the last with a
    // single record.
    for (let start = 0; start < records.length; start += 1000) {
      const inserted = await http(backend.url, 'POST', '/__test/insert', {
        path: 'trades',
        records: records.slice(start, start + 1000),
      });
      assert.equal(inserted.status, 200);
    }
    // The date range keeps other trades out of the count. A trade from the seed dated in 2020
    // would break the exact total.
    const page = (await demo.app.service('trades').find({
      query: {
        open_date: { $gte: '2020-01-01T00:00:00.000Z', $lt: '2021-01-01T00:00:00.000Z' },
        $limit: 5000,
      },
    })) as any;
    assert.equal(page.total, 5001);
    assert.equal(page.data.length, 5000);
  });

  it('shows a user only their own trades and refuses a bad insert', async () => {
    // Inserted through the test route, which takes a record owned by another user under a fixed
    // _id that can be looked for afterwards.
    await http(backend.url, 'POST', '/__test/insert', {
      path: 'trades',
      records: [{ _id: 'someone-elses', userId: SEED_USER_IDS.admin, pair: 'BTC/USDT' }],
    });
    // The high limit matters: with a short page the foreign trade could be missing merely because
    // it was on the next one.
    const page = (await demo.app.service('trades').find({ query: { $limit: 5000 } })) as any;
    const ids = page.data.map((trade: any) => trade._id);
    assert.ok(ids.includes(SEED_TRADE_IDS.openBtc));
    assert.ok(!ids.includes('someone-elses'));
    // every is also true for an empty list; the check for the seeded open trade above rules that
    // out.
    assert.ok(page.data.every((trade: any) => trade.userId === SEED_USER_IDS.demo));

    // Without records the body is malformed and gives 400. An unknown path gives 404 even though
    // its empty records list is well formed.
    const bad = await http(backend.url, 'POST', '/__test/insert', { path: 'trades' });
    assert.equal(bad.status, 400);
    const unknown = await http(backend.url, 'POST', '/__test/insert', {
      path: 'nowhere',
      records: [],
    });
    assert.equal(unknown.status, 404);
  });

  it('matches pair patterns case-insensitively and stores consultation requests', async () => {
    const found = (await demo.app
      .service('trades')
      .find({ query: { pair: { $regex: 'btc', $options: 'i' }, $limit: 5000 } })) as any;
    // Several trades may share a pair, so the set reduces them to distinct names, and sorting
    // makes the order of the answer irrelevant. The lower-case pattern must match on either side
    // of the slash and inside WBTC.
    const pairs = new Set(found.data.map((trade: any) => trade.pair));
    assert.deepEqual([...pairs].sort(), ['BTC/USDT', 'ETH/BTC', 'WBTC/USDT']);

    await demo.app.service('support').create({
      kind: 'tax-consultation',
      countryOfResidence: 'Portugal',
      citizenships: 'US, Italian',
    });
    // Relies on the unpaged list ending with the record created last.
    const stored = (await backend.app.service('support').find({ paginate: false })) as any[];
    assert.equal(stored.at(-1)?.countryOfResidence, 'Portugal');
  });
});
