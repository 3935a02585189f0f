/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_STRATEGY_IDS, SEED_TEMPLATE_IDS } from '../src/seed/strategies';
import { SEED_TRADER_IDS } from '../src/seed/traders';
import { SEED_USER_IDS } from '../src/seed/users';
import { collect, connectAs, http, startTestBackend } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

// One back end, shared through demo and admin, serves the suite. Plain requests go through `call`
// with a token, pushed events and many reads through the socket clients, and `backend.app` gives
// the stored record without a caller. Counts such as the 61 history entries hold only because each
// test is followed by a reset.
describe('strategies over HTTPS', () => {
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

  // Reads `backend.url` when called, not when defined: `backend` is first assigned in `before`.
  // Without a token the request goes out with no session.
  const call = (method: string, path: string, body?: unknown, token?: string) =>
    http(backend.url, method, path, body, token);

  it('creates an unconfigured strategy of the caller at the address with a trailing slash', async () => {
    // The body names the admin as owner, yet the answer must carry demo's id: the owner comes from
    // the token.
    const created = await call(
      'POST',
      '/strategies/',
      { name: 'New Strategy', userId: SEED_USER_IDS.admin },
      demo.accessToken,
    );
    assert.equal(created.status, 201);
    assert.equal(created.body.name, 'New Strategy');
    assert.equal(created.body.userId, SEED_USER_IDS.demo, 'a user cannot create for someone else');
    assert.equal(created.body.configured, false);

    const list = (await demo.app
      .service('strategies')
      .find({ query: { configured: true } })) as any;
    assert.ok(!list.data.some((s: any) => s._id === created.body._id), 'drafts stay out of lists');
  });

  it('applies a chosen template: its settings, and the strategy counts as configured', async () => {
    const draft = SEED_STRATEGY_IDS.demoDraft;
    // The body holds nothing but the template id, so the interval, the stoploss of -0.08 and the
    // configured flag in the answer come from applying the template on the server.
    const patched = await call(
      'PATCH',
      `/strategies/${draft}`,
      { templateId: SEED_TEMPLATE_IDS.rsiReversal },
      demo.accessToken,
    );
    assert.equal(patched.status, 200);
    assert.equal(patched.body.templateId, SEED_TEMPLATE_IDS.rsiReversal);
    assert.equal(patched.body.interval, '1h');
    assert.equal(patched.body.stoploss, -0.08);
    assert.equal(patched.body.configured, true);
    assert.equal(patched.body.name, 'Trend Draft', 'the name is not the template’s');

    // 400, not 404: the strategy in the path exists and is demo's, and the unusable id is in the
    // body.
    const unknown = await call(
      'PATCH',
      `/strategies/${draft}`,
      { templateId: 'no-such-template' },
      demo.accessToken,
    );
    assert.equal(unknown.status, 400);
  });

  it('writes only the caller’s own strategies; an administrator writes any', async () => {
    const adminOwn = SEED_STRATEGY_IDS.adminScalper;
    // Label, method, id, body, token reader, status. A strategy of someone else answers 404, as if
    // it did not exist, while a missing session answers 401.
    const cases: [string, string, string, unknown, () => string, number][] = [
      ['demo patches the admin’s', 'PATCH', adminOwn, { name: 'x' }, () => demo.accessToken, 404],
      ['demo deletes the admin’s', 'DELETE', adminOwn, undefined, () => demo.accessToken, 404],
      ['nobody patches', 'PATCH', SEED_STRATEGY_IDS.demoRsi, { name: 'x' }, () => '', 401],
      [
        'the admin patches demo’s',
        'PATCH',
        SEED_STRATEGY_IDS.demoRsi,
        { name: 'Audited' },
        () => admin.accessToken,
        200,
      ],
      [
        'demo deletes its own',
        'DELETE',
        SEED_STRATEGY_IDS.demoBreakout,
        undefined,
        () => demo.accessToken,
        200,
      ],
    ];
    for (const [label, method, id, body, token, status] of cases) {
      // The empty string of the "nobody" case becomes undefined, so that call is sent without a
      // token.
      const answer = await call(method, `/strategies/${id}`, body, token() || undefined);
      assert.equal(answer.status, status, label);
    }
    const store = backend.app.service('strategies');
    // The statuses alone do not prove the effect: the admin's strategy must have survived the
    // refused rename and delete, demo's must bear the new name, and the deleted one must be gone.
    assert.equal((await store.get(adminOwn)).name, 'Treasury Scalper');
    assert.equal((await store.get(SEED_STRATEGY_IDS.demoRsi)).name, 'Audited');
    await assert.rejects(store.get(SEED_STRATEGY_IDS.demoBreakout));
  });

  it('pushes the owner a patched event and records the change in the history', async () => {
    // Both listeners are set up before the patch and awaited after it; an event pushed before a
    // listener exists would be missed.
    const events = collect(demo.socket, 'strategies patched');
    const adminEvents = collect(admin.socket, 'strategies patched');
    await call(
      'PATCH',
      `/strategies/${SEED_STRATEGY_IDS.demoTrend}`,
      { stoploss: -0.2 },
      demo.accessToken,
    );
    assert.deepEqual(
      (await events).map((s: any) => s.stoploss),
      [-0.2],
    );
    assert.equal((await adminEvents).length, 1);
    const history = (await demo.app.service('strategies/history').find({
      query: { strategyId: SEED_STRATEGY_IDS.demoTrend, $sort: { createdAt: -1 }, $limit: 50 },
    })) as any;
    // `total` counts matches beyond the page: 60 + 1 = 61, while at most 50 rows are returned.
    assert.equal(history.total, 61, 'the 60 seeded and this one');
    assert.deepEqual(history.data[0].changes, [{ field: 'stoploss', label: 'stoploss' }]);
  });

  it('deploys to the caller’s own trader only', async () => {
    const strategy = SEED_STRATEGY_IDS.demoTrend;
    // Both ends are checked: the strategy and the trader must each be the caller's. A trader of
    // the admin's answers 404, and an empty id here means that the body is sent without
    // `traderId`, which answers 400.
    const cases: [string, string, string, number][] = [
      ['own strategy, own trader', strategy, SEED_TRADER_IDS.demoGrid, 201],
      ['own strategy, the admin’s trader', strategy, SEED_TRADER_IDS.adminMonitor, 404],
      ['the admin’s strategy', SEED_STRATEGY_IDS.adminScalper, SEED_TRADER_IDS.demoGrid, 404],
      ['no trader named', strategy, '', 400],
    ];
    for (const [label, id, traderId, status] of cases) {
      const answer = await call(
        'POST',
        `/strategies/${id}/deploy`,
        traderId ? { traderId } : {},
        demo.accessToken,
      );
      assert.equal(answer.status, status, `${label}: ${JSON.stringify(answer.body)}`);
    }
    const traders = backend.app.service('traders');
    // The one accepted deploy writes the strategy id onto the trader; the refused one leaves the
    // admin's trader without any.
    assert.equal((await traders.get(SEED_TRADER_IDS.demoGrid)).strategyId, strategy);
    assert.equal((await traders.get(SEED_TRADER_IDS.adminMonitor)).strategyId, undefined);
  });

  it('starts a hyperopt run of the owner, pushed as created', async () => {
    const events = collect(demo.socket, 'strategies/hyperopt created');
    const started = await call(
      'POST',
      `/strategies/${SEED_STRATEGY_IDS.demoRsi}/hyperopt`,
      {},
      demo.accessToken,
    );
    // The request does not wait for a result: it answers while the new run is still PENDING.
    assert.equal(started.status, 201);
    assert.equal(started.body.status, 'PENDING');
    assert.equal(started.body.userId, SEED_USER_IDS.demo);
    assert.equal((await events).length, 1);

    const foreign = await call(
      'POST',
      `/strategies/${SEED_STRATEGY_IDS.adminScalper}/hyperopt`,
      {},
      demo.accessToken,
    );
    assert.equal(foreign.status, 404);
  });

  it('serves the templates to anybody, oldest id first, with the settings screens read', async () => {
    // No token is passed, so the request is anonymous. The bracket form is how the query string
    // spells { $sort: { _id: 1 } }.
    const answer = await call('GET', '/strategies/templates?$sort[_id]=1');
    assert.equal(answer.status, 200);
    assert.ok(answer.body.data.length >= 4);
    const ids = answer.body.data.map((t: any) => t._id);
    assert.deepEqual(ids, [...ids].sort());
    for (const template of answer.body.data) {
      assert.equal(typeof template.name, 'string');
      // The interval may be absent but the stoploss may not; a template without `minimal_roi`
      // passes through the empty fallback, and where rows exist each has exactly the two keys.
      assert.ok(['string', 'undefined'].includes(typeof template.values.interval), template._id);
      assert.equal(typeof template.values.stoploss, 'number', template._id);
      for (const row of template.values.minimal_roi ?? []) {
        assert.deepEqual(Object.keys(row).sort(), ['minutes', 'profit'], template._id);
      }
    }
    // One leaves the interval to the user.
    assert.equal(answer.body.data.filter((t: any) => !t.values.interval).length, 1);
  });
  it('takes only the editor’s fields from any caller; code, file and results stay the server’s', async () => {
    const id = SEED_STRATEGY_IDS.demoTrend;
    // Taken once, ahead of both passes: the admin's pass is also compared with the state before
    // demo's.
    const before = await backend.app.service('strategies').get(id);
    // `as const` keeps each entry a pair, so `token` is typed as a function and not as string or
    // function.
    for (const [who, token] of [
      ['demo', () => demo.accessToken],
      ['admin', () => admin.accessToken],
    ] as const) {
      // Editor fields and server fields travel in one body. The answer is 200 and name and
      // stoploss are written, so the others are dropped silently rather than failing the patch.
      const answer = await call(
        'PATCH',
        `/strategies/${id}`,
        {
          _id: 'another-id',
          name: `Renamed by ${who}`,
          stoploss: -0.2,
          code: 'print("owned")',
          file: { uri: 'elsewhere.py' },
          configured: false,
          last: { trader: { totalProfit: 99 } },
          traders: [],
          connected: false,
        },
        token(),
      );
      assert.equal(answer.status, 200, who);
      const stored = await backend.app.service('strategies').get(id);
      assert.equal(stored._id, id, `${who}: the id in the body renames nothing`);
      assert.equal(stored.name, `Renamed by ${who}`);
      assert.equal(stored.stoploss, -0.2);
      // `userId` is not in the body; it is checked so that a patch by the admin does not take the
      // strategy over.
      for (const field of ['code', 'file', 'configured', 'last', 'userId']) {
        assert.deepEqual(stored[field], before[field], `${who}: ${field}`);
      }
      assert.equal('traders' in stored, false, `${who}: traders are not stored`);
      assert.equal('connected' in stored, false, `${who}: connected is not stored`);
    }
  });

  it('a single read carries the owner’s bots of the strategy and its latest results', async () => {
    const answer = (await demo.app.service('strategies').get(SEED_STRATEGY_IDS.demoTrend)) as any;
    assert.deepEqual(
      answer.traders.map((t: any) => [t._id, t.running]),
      [[SEED_TRADER_IDS.demoMomentum, true]],
    );
    assert.equal(answer.traders[0].name, 'Momentum BTC');
    assert.equal('trades' in answer.traders[0], false, 'only what the screen reads');
    assert.equal(typeof answer.last.trader.totalProfit, 'number');
    const rsi = (await demo.app.service('strategies').get(SEED_STRATEGY_IDS.demoRsi)) as any;
    assert.deepEqual(
      rsi.traders.map((t: any) => [t._id, t.running]),
      [[SEED_TRADER_IDS.demoReversion, false]],
    );
    const lists = (await demo.app.service('strategies').find({ query: {} })) as any;
    assert.ok(
      lists.data.every((s: any) => !('traders' in s)),
      'lists carry no bots',
    );
  });

  it('a change’s answer is connected while one of the strategy’s bots runs', async () => {
    const cases: [string, string, boolean][] = [
      ['a running bot', SEED_STRATEGY_IDS.demoTrend, true],
      ['a stopped bot', SEED_STRATEGY_IDS.demoRsi, false],
      ['no bot', SEED_STRATEGY_IDS.demoBreakout, false],
    ];
    for (const [label, id, connected] of cases) {
      const answer = await call('PATCH', `/strategies/${id}`, { name: label }, demo.accessToken);
      // A missing `connected` counts as not connected: `undefined === true` is false.
      assert.equal(answer.body.connected === true, connected, label);
    }
  });

  it('refuses a max open trades no wallet means, and takes -1 to 1000', async () => {
    const strategies = demo.app.service('strategies');
    const id = SEED_STRATEGY_IDS.demoTrend;
    // Out of range (1e12, 1001, -2), fractional (2.5) and not a number by type. '3' is refused
    // although it reads as a valid 3: strings are not converted.
    for (const max_open_trades of [1e12, 1001, -2, 2.5, '5000', 'many', true, '3', '1e3', '0x10']) {
      await assert.rejects(
        strategies.patch(id, { max_open_trades }),
        { name: 'BadRequest' },
        JSON.stringify(max_open_trades),
      );
      await assert.rejects(strategies.create({ name: 'Capped', max_open_trades }), {
        name: 'BadRequest',
      });
    }
    // Both bounds are allowed, as is 0; null is stored as null and not replaced by a default.
    for (const max_open_trades of [-1, 0, 1000, null]) {
      const saved = (await strategies.patch(id, { max_open_trades })) as any;
      assert.equal(saved.max_open_trades, max_open_trades, JSON.stringify(max_open_trades));
    }
  });

  it('records only the fields a change altered', async () => {
    const id = SEED_STRATEGY_IDS.demoTrend;
    const whole = await backend.app.service('strategies').get(id);
    // Sends the full record back with one value altered. The history must compare old and new
    // values; listing the keys of the body would record all of them.
    await call('PATCH', `/strategies/${id}`, { ...whole, stoploss: -0.12 }, demo.accessToken);
    const history = (await demo.app.service('strategies/history').find({
      query: { strategyId: id, $sort: { createdAt: -1 } },
    })) as any;
    assert.deepEqual(history.data[0].changes, [{ field: 'stoploss', label: 'stoploss' }]);
  });

  it('answers the indicator catalogue as one plain list, with numeric inputs marked', async () => {
    const catalogue = (await call('GET', '/strategies/indicators')).body;
    // A bare array, not an object with the rows under `data` like the templates' answer.
    assert.ok(Array.isArray(catalogue));
    assert.ok(catalogue.length >= 12);
    // One entry is nameless on purpose: the public directory must cope with it.
    const nameless = catalogue.filter((entry: any) => typeof entry.name !== 'string');
    assert.deepEqual(
      nameless.map((entry: any) => entry._id),
      ['dx'],
    );
    for (const entry of catalogue) assert.equal(typeof entry.alias, 'string', entry._id);
    assert.ok(
      catalogue.some((entry: any) =>
        entry.optInputs?.some((input: any) => input.type === 'integer_range'),
      ),
    );
  });

  it('seeds three pages of the demo user’s configured strategies', async () => {
    // With a limit of 0 the answer is wanted for its count, not its rows.
    const page = (await demo.app
      .service('strategies')
      .find({ query: { configured: true, $limit: 0 } })) as any;
    // More than 40 means 41 at least: with 20 to a page, that is two full pages and a third begun.
    assert.ok(page.total > 40, String(page.total));
  });
});
