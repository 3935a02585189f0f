/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { startDevBackend, type RunningDevBackend } from '../src/index';
import { SEED_SIGNAL_IDS } from '../src/seed/signals';
import { SEED_STRATEGY_IDS } from '../src/seed/strategies';
import { DEMO_TRADER_ROLES, SEED_TRADER_IDS, fleetTraderIds } from '../src/seed/traders';
import { FLEET_SIZES, SEED_USER_IDS } from '../src/seed/users';
import { connectAs, http, until } from './helpers';
import { SEED_START } from '../src/seed/clock';

type Client = Awaited<ReturnType<typeof connectAs>>;

const running = DEMO_TRADER_ROLES.running;
/**
 * This bot also has no exchange account, which does not keep its pod from starting in the tests
 * below.
 */
const stopped = DEMO_TRADER_ROLES.noExchange;

/** Resolves with the first pushed `event` of `path` that `match` accepts. */
function next(client: Client, path: string, event: string, match: (data: any) => boolean) {
  // The listener is added as soon as the function is called, so call it before the action that
  // causes the push and await it afterwards. Without a match within three seconds it rejects,
  // naming the path and event.
  return new Promise<any>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${path} ${event}`)), 3000);
    const listener = (data: any) => {
      // Other pushes of the same event are ignored and the wait goes on.
      if (!match(data)) return;
      clearTimeout(timer);
      // Takes the listener off after the first match, so the clients shared by these tests do not
      // collect old ones.
      client.app.service(path).removeListener(event, listener);
      resolve(data);
    };
    client.app.service(path).on(event, listener);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('traders and their pods', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let admin: Client;

  before(async () => {
    // Without a pod delay the bots start at once, which keeps these tests short. The delay itself
    // is tested with a separate backend at the end.
    backend = await startDevBackend({ port: 0, testControl: true, delayMs: 0, podDelayMs: 0 });
    [demo, admin] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'admin'),
    ]);
  });
  // Puts the bots, requests and answers back to the seed while both clients stay connected, so the
  // tests can count records without regard to the ones before.
  afterEach(() => http(backend.url, 'POST', '/__test/reset'));
  after(async () => {
    demo.close();
    admin.close();
    await backend.close();
  });

  const api = (client: Client) => client.app.service('traders/pods/api');

  it('seeds the fleets and the demo bots in each state', async () => {
    for (const who of Object.keys(FLEET_SIZES) as (keyof typeof FLEET_SIZES)[]) {
      const client = await connectAs(backend.url, who);
      try {
        // A limit of 0 gives the total without loading the records, which is enough even for a
        // large fleet.
        const page = (await client.app.service('traders').find({ query: { $limit: 0 } })) as any;
        assert.equal(page.total, FLEET_SIZES[who], who);
        // The set would be smaller than the fleet if two of its bots shared an id.
        assert.equal(new Set(fleetTraderIds(who)).size, FLEET_SIZES[who]);
      } finally {
        client.close();
      }
    }
    const traders = demo.app.service('traders');
    const full = (await traders.get(running)) as any;
    assert.equal(full.running, true);
    assert.ok(full.exchangeId && full.strategyId);
    assert.ok(full.trades.open.length > 0 && full.trades.closed.trades.length > 0);
    assert.equal(((await traders.get(DEMO_TRADER_ROLES.noExchange)) as any).exchangeId, undefined);
    assert.equal(((await traders.get(DEMO_TRADER_ROLES.noStrategy)) as any).strategyId, undefined);
  });

  it('creates, changes and deletes over HTTPS for the owner only', async () => {
    const created = await http(backend.url, 'POST', '/traders/', {}, demo.accessToken);
    assert.equal(created.status, 201);
    // The body sent was empty, so the owner comes from the access token.
    assert.equal(created.body.userId, SEED_USER_IDS.demo);
    assert.equal(created.body.running, false);
    const id = created.body._id;

    const renamed = await http(
      backend.url,
      'PATCH',
      `/traders/${id}`,
      { name: 'New' },
      demo.accessToken,
    );
    assert.equal(renamed.status, 200);
    assert.equal(renamed.body.name, 'New');

    // A bot of another user answers 404, the same as one that does not exist, so the answer does
    // not tell that it is there. Without a session the answer is 401.
    const cases: [string, string, string, unknown, number][] = [
      [
        'patch of another user',
        'PATCH',
        `/traders/${SEED_TRADER_IDS.adminMonitor}`,
        { name: 'x' },
        404,
      ],
      [
        'delete of another user',
        'DELETE',
        `/traders/${SEED_TRADER_IDS.adminMonitor}`,
        undefined,
        404,
      ],
      ['patch without a session', 'PATCH', `/traders/${id}`, { name: 'x' }, 401],
    ];
    for (const [label, method, path, body, status] of cases) {
      // The label decides whether a token is sent: only a case with "without" in its label goes
      // out with none. Keep this in mind when renaming or adding a case.
      const token = label.includes('without') ? undefined : demo.accessToken;
      assert.equal((await http(backend.url, method, path, body, token)).status, status, label);
    }

    const removed = await http(
      backend.url,
      'DELETE',
      `/traders/${id}`,
      undefined,
      demo.accessToken,
    );
    assert.equal(removed.status, 200);
    assert.equal(removed.body._id, id);
    assert.equal(
      (await http(backend.url, 'GET', `/traders/${id}`, undefined, demo.accessToken)).status,
      404,
    );
  });

  it('the reset patch empties the trade database and is not stored', async () => {
    const answer = await http(
      backend.url,
      'PATCH',
      `/traders/${running}`,
      { reset: true },
      demo.accessToken,
    );
    assert.equal(answer.status, 200);
    // The flag is a command and not a field of the trader, so it must not come back in the record.
    assert.equal(answer.body.reset, undefined);
    assert.deepEqual(answer.body.trades.open, []);
    assert.deepEqual(answer.body.trades.closed.trades, []);
    // With false nothing is to be emptied, but the flag must still be kept out of the record.
    const kept = await http(
      backend.url,
      'PATCH',
      `/traders/${running}`,
      { reset: false },
      demo.accessToken,
    );
    assert.equal(kept.body.reset, undefined);
  });

  it('a new strategy id brings its strategy record into the linked copy', async () => {
    const answer = await http(
      backend.url,
      'PATCH',
      `/traders/${running}`,
      { strategyId: SEED_STRATEGY_IDS.demoBreakout },
      demo.accessToken,
    );
    // Only the id was sent, so the name in the linked copy can come only from the strategy record.
    assert.equal(answer.status, 200);
    assert.equal(answer.body.strategyId, SEED_STRATEGY_IDS.demoBreakout);
    assert.equal(answer.body.strategy._id, SEED_STRATEGY_IDS.demoBreakout);
    assert.equal(answer.body.strategy.name, 'Binance Breakout');
  });

  it('starting pushes the running event, marks the pod and stopping takes it back', async () => {
    // Both waits begin before the patch, since the pushes may arrive before its HTTP answer does.
    const event = next(demo, 'traders/pods/events', 'created', (e) => e.traderId === stopped);
    const pod = next(demo, 'traders/pods', 'created', (p) => p._id === stopped);
    await http(backend.url, 'PATCH', `/traders/${stopped}`, { running: true }, demo.accessToken);
    // Awaiting the same promise twice is fine: it settles once and gives the same event each time.
    assert.deepEqual(
      { event: (await event).event, description: (await event).description },
      { event: 'status', description: 'running' },
    );
    assert.equal((await pod).pod.State.Running, true);
    const started = (await demo.app.service('traders').get(stopped)) as any;
    assert.equal(started['traders/pods'].pod.State.Running, true);
    assert.equal(started.healthy, true);
    assert.equal(typeof started.ping.ms, 'number');

    const removed = next(demo, 'traders/pods', 'removed', (p) => p._id === stopped);
    await http(backend.url, 'PATCH', `/traders/${stopped}`, { running: false }, demo.accessToken);
    await removed;
    // The push does not prove that the trader record has already changed, so the record is read
    // again until its pod shows as stopped.
    const after = await until(
      () => demo.app.service('traders').get(stopped) as Promise<any>,
      (trader) => trader['traders/pods']?.pod?.State?.Running === false,
    );
    // The pod copy stays on the trader with Running set to false, while the health mark is gone
    // altogether.
    assert.equal(after['traders/pods'].pod.State.Running, false);
    assert.equal(after.healthy, undefined);
  });

  it('answers every request with the same trader and action, in the engine shapes', async () => {
    // Each row holds the action, its options and a check of the result. force_exit needs the id of
    // a trade that is open: 11 is accepted here, while 999 is refused in the next test.
    const cases: [string, Record<string, unknown> | undefined, (result: any) => void][] = [
      ['status', undefined, (r) => assert.ok(Array.isArray(r) && r[0].trade_id)],
      ['trades', undefined, (r) => assert.ok(r.trades.length > 0 && r.trades[0].close_date)],
      ['performance', undefined, (r) => assert.ok(r[0].pair && typeof r[0].count === 'number')],
      ['profit', undefined, (r) => assert.equal(typeof r.winrate, 'number')],
      [
        'daily',
        undefined,
        (r) =>
          assert.deepEqual(
            [r.data.length > 0, r.stake_currency, r.fiat_display_currency],
            [true, 'USDT', 'USD'],
          ),
      ],
      ['whitelist', undefined, (r) => assert.equal(r.length, r.whitelist.length)],
      ['blacklist', undefined, (r) => assert.deepEqual(r.blacklist, ['DOGE/USDT', 'SHIB/USDT'])],
      ['locks', undefined, (r) => assert.equal(r.locks[0].pair, 'XRP/USDT')],
      ['balance', undefined, (r) => assert.equal(r.stake, 'USDT')],
      ['force_exit', { tradeid: 11 }, (r) => assert.match(r.result, /trade 11/)],
    ];
    for (const [action, options, check] of cases) {
      // The wait starts before the request is sent. A record that has no result is skipped, so a
      // request is never taken for its own answer.
      const answered = next(
        demo,
        'traders/pods/api',
        'created',
        (r) => r.action === action && r.result != null,
      );
      const request = (await api(demo).create({ traderId: running, action, options })) as any;
      // The create returns just the stored request. The answer comes later as a record of its own,
      // matched by trader and action.
      assert.equal(request.result, undefined, action);
      const answer = await answered;
      assert.equal(answer.traderId, running, action);
      check(answer.result);
    }
  });

  it('refuses requests that no pod may get, and forged answers', async () => {
    // Asking the pod of another user's bot gives 403, unlike patching such a bot, which gives 404.
    // The other two are the caller's own bot with an unusable request, so they give 400.
    const cases: [string, Record<string, unknown>, number][] = [
      ['unknown action', { traderId: running, action: 'explode' }, 400],
      ["another user's bot", { traderId: SEED_TRADER_IDS.adminMonitor, action: 'status' }, 403],
      [
        'exit of a trade that is not open',
        { traderId: running, action: 'force_exit', options: { tradeid: 999 } },
        400,
      ],
    ];
    for (const [label, data, code] of cases) {
      // The check passes only if the function returns true, so a rejection with another code fails
      // the test too.
      await assert.rejects(api(demo).create(data), (error: any) => error.code === code, label);
    }
    // Results may come only from the pod. The request itself is accepted, but the result sent
    // along with it is dropped.
    const forged = (await api(demo).create({
      traderId: running,
      action: 'profit',
      result: { fake: 1 },
    })) as any;
    assert.equal(forged.result, undefined);
  });

  it('the newest answer wins; a stopped pod leaves requests unanswered', async () => {
    await api(demo).create({ traderId: running, action: 'profit' });
    // Two requests of one millisecond would share their time, and neither would be newer.
    await sleep(5);
    await api(demo).create({ traderId: running, action: 'profit' });
    // Sent after the other two, so the wait below for the running bot's answers also gives this
    // request some time.
    await api(demo).create({ traderId: stopped, action: 'profit' });
    // The running pod answers both; the stopped one's request stays open.
    await until(
      () =>
        api(demo).find({
          query: { action: 'profit', traderId: running, result: { $ne: null } },
        }) as Promise<any>,
      (answers) => answers.total >= 2,
    );
    // Takes the latest record that has a result by sorting on the creation time and keeping one.
    const newest = (await api(demo).find({
      query: {
        $limit: 1,
        $sort: { createdAt: -1 },
        result: { $ne: null },
        action: 'profit',
        traderId: running,
      },
    })) as any;
    const all = (await api(demo).find({
      query: { action: 'profit', traderId: running, result: { $ne: null } },
    })) as any;
    // Two requests must give exactly two answers; the wait above would also have accepted more.
    assert.equal(all.total, 2);
    const times = all.data.map((r: any) => r.createdAt).sort();
    assert.equal(newest.data[0].createdAt, times[1]);
    // If both times were equal, the check before this one would pass for either answer and prove
    // nothing.
    assert.notEqual(times[0], times[1]);
    const none = (await api(demo).find({
      query: { traderId: stopped, result: { $ne: null } },
    })) as any;
    assert.equal(none.total, 0);
  });

  it('answers 24 hourly series points of a bot with trades, none otherwise', async () => {
    // The seed has a fixed start time, so the window falls on the seeded trades whatever the
    // current date is.
    const endTime = SEED_START;
    // The window is 24 hours long with a point every 60 minutes, which makes 24 points. The last
    // one lies on the end time itself, so with even steps the first lies 23 hours before it, one
    // step after the start.
    const query = (traderId: string) => ({
      $chart: true,
      traderId,
      startTime: endTime - 24 * 3_600_000,
      endTime,
      intervalMinutes: 60,
    });
    for (const kind of ['performance', 'balance']) {
      const points = (await demo.app
        .service(`series/${kind}`)
        .find({ query: query(running) })) as any[];
      assert.equal(points.length, 24, kind);
      assert.equal(points[23].timestamp, endTime);
      assert.equal(points[1].timestamp - points[0].timestamp, 3_600_000);
      // A bot without trades and a bot of another user both give an empty list and not an error.
      for (const traderId of [stopped, SEED_TRADER_IDS.adminMonitor]) {
        assert.deepEqual(
          await demo.app.service(`series/${kind}`).find({ query: query(traderId) }),
          [],
        );
      }
    }
  });

  it('offers the active public signals to everybody; only administrators change them', async () => {
    const page = (await demo.app.service('models/signals').find({
      query: { $limit: 100, status: 'active', visibility: 'public', $sort: { tier: -1, name: 1 } },
    })) as any;
    // The tiers are sorted again as text, so the expected list is alphabetical.
    assert.deepEqual(page.data.map((s: any) => s.tier).sort(), ['elite', 'free', 'pro']);
    // Asks without any filter, so it is the server that keeps private signals out.
    const everything = (await demo.app.service('models/signals').find({ query: {} })) as any;
    assert.ok(everything.data.every((s: any) => s.visibility === 'public'));
    // To an ordinary user a private signal looks as if it did not exist, hence 404. The public
    // signal further down can be read but not changed, hence 403.
    await assert.rejects(
      demo.app.service('models/signals').get(SEED_SIGNAL_IDS.private),
      (error: any) => error.code === 404,
    );
    const hidden = (await admin.app.service('models/signals').get(SEED_SIGNAL_IDS.private)) as any;
    assert.equal(hidden.visibility, 'private');
    await assert.rejects(
      demo.app.service('models/signals').patch(SEED_SIGNAL_IDS.free, { tier: 'elite' }),
      (error: any) => error.code === 403,
    );
    const patched = (await admin.app
      .service('models/signals')
      .patch(SEED_SIGNAL_IDS.free, { badges: ['New'] })) as any;
    assert.deepEqual(patched.badges, ['New']);
  });
});

describe('the pod simulator timing', () => {
  it('starts the pod only after the pod delay', async () => {
    // The pod delay is a start setting, so this test needs its own backend. At 300 ms it is long
    // enough for a read to fit in between the patch and the start of the pod.
    const backend = await startDevBackend({
      port: 0,
      testControl: true,
      delayMs: 0,
      podDelayMs: 300,
    });
    const demo = await connectAs(backend.url, 'demo');
    try {
      await http(backend.url, 'PATCH', `/traders/${stopped}`, { running: true }, demo.accessToken);
      const early = (await demo.app.service('traders').get(stopped)) as any;
      // The pod may be missing or present but not running, and both are fine at this point; only a
      // running pod would be too early.
      assert.notEqual(early['traders/pods']?.pod?.State?.Running, true);
      // Reads the trader again until the pod runs, so the test does not depend on the exact moment
      // of the start.
      const late = await until(
        () => demo.app.service('traders').get(stopped) as Promise<any>,
        (trader) => trader['traders/pods']?.pod?.State?.Running === true,
      );
      assert.equal(late['traders/pods'].pod.State.Running, true);
    } finally {
      demo.close();
      await backend.close();
    }
  });
});
