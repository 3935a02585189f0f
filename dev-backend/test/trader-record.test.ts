/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_TEMPLATE_IDS } from '../src/seed/strategies';
import { DEMO_TRADER_ROLES } from '../src/seed/traders';
import { connectAs, http, startTestBackend } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

/** What a trader record holds of its account and strategy. */
const links = (trader: any) => ({
  exchangeId: trader.exchangeId,
  exchange: trader.exchange,
  which: trader.which,
  strategyId: trader.strategyId,
  strategy: trader.strategy,
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('one shape for trader records, whoever writes them', () => {
  let backend: RunningDevBackend;
  let fresh: Client;

  before(async () => {
    backend = await startTestBackend();
  });
  beforeEach(async () => {
    await http(backend.url, 'POST', '/__test/reset');
    // Signs in after the reset, so each test works with a new connection and token of a user back
    // in the seeded state.
    fresh = await connectAs(backend.url, 'fresh');
  });
  after(async () => {
    // Still undefined when the setup failed before the first sign-in; the backend must be closed
    // even then.
    fresh?.close();
    await backend.close();
  });

  /** Steps 1 to 4 of onboarding on Binance: the account, the strategy and the first bot. */
  async function onboard(): Promise<{ accountId: string; strategyId: string; bot: any }> {
    // The steps run in this order on one onboarding record, each patch sending one answer. Later
    // steps rely on what earlier ones made: the bot needs the account id from the first patch.
    const onboarding = fresh.app.service('users/onboarding');
    const { _id } = (await onboarding.create({})) as any;
    const chosen: any = await onboarding.patch(_id, { data: { exchanges: ['binance'] } });
    await onboarding.patch(_id, { data: { preferences: { displayCurrency: 'USD' } } });
    await onboarding.patch(_id, { data: { templateId: SEED_TEMPLATE_IDS.breakoutScalper } });
    // Choosing an exchange creates the account, and its id is in the answer to that patch. The
    // last patch turns this account into a trader and answers with the ids of the strategy and the
    // bot.
    const [accountId] = chosen.status.exchanges;
    const record: any = await onboarding.patch(_id, { data: { traders: [accountId] } });
    const bot = await fresh.app.service('traders').get(record.status.traders[0]);
    return { accountId, strategyId: record.status.strategy, bot };
  }

  it('every seeded wallet is the sum of its currencies, so the allocations add up to the whole', async () => {
    // Asked from inside and without paging, so the bots of all users come back as one plain list.
    const traders = (await backend.app.service('traders').find({ paginate: false })) as any[];
    const wallets = traders.filter((trader) => trader.wallet?.currencies?.length);
    // At least four wallets must be found; otherwise the loop could pass with little or nothing to
    // check.
    assert.ok(wallets.length > 3);
    for (const { name, wallet } of wallets) {
      const parts = wallet.currencies.reduce((sum: number, row: any) => sum + row.est_stake, 0);
      // The sums are floating-point numbers, so they are compared within a small tolerance instead
      // of exactly.
      assert.ok(Math.abs(parts - wallet.total) < 1e-6, `${name}: ${parts} ≠ ${wallet.total}`);
      for (const row of wallet.currencies) {
        assert.ok(Math.abs(row.free + row.used - row.total) < 1e-9, `${name} ${row.currency}`);
      }
    }
  });

  // Reads the client when it is called, not when it is defined, so it uses the token of the
  // current test's sign-in.
  const rest = (method: string, path: string, body?: unknown) =>
    http(backend.url, method, path, body, fresh.accessToken);

  it('onboarding, the trader screens’ writes and the test controls link a bot alike', async () => {
    const { accountId, strategyId, bot } = await onboard();
    const account: any = await fresh.app.service('exchanges').get(accountId);
    const strategy: any = await fresh.app.service('strategies').get(strategyId);
    // Built from the account and strategy records themselves. The copies hold just these fields
    // and the comparison is strict, so a copy with one field more or less fails for whichever
    // writer made it.
    const expected = {
      exchangeId: accountId,
      exchange: { _id: accountId, name: account.name, which: 'binance' },
      which: 'binance',
      strategyId,
      strategy: {
        _id: strategyId,
        name: strategy.name,
        interval: strategy.interval,
        indicators: strategy.indicators,
        configured: true,
        updatedAt: strategy.updatedAt,
      },
    };
    assert.deepEqual(links(bot), expected, 'onboarding');

    // "Add", the exchange chooser's "Continue", then "Save" with a strategy ticked.
    const added = await rest('POST', '/traders/', {});
    assert.equal(added.status, 201);
    // The account and the strategy arrive in two separate patches. The second one names only the
    // strategy, so the copy of the account made by the first must survive it.
    await rest('PATCH', `/traders/${added.body._id}`, {
      name: account.name,
      exchangeId: accountId,
    });
    const saved = await rest('PATCH', `/traders/${added.body._id}`, { strategyId, dry_run: true });
    assert.deepEqual(links(saved.body), expected, 'the traders service');

    // A second new trader, so the copies can only come from the patch below, which sets both ids
    // at once through the test controls.
    const inside = await rest('POST', '/traders/', {});
    const patched = await http(backend.url, 'POST', '/__test/patch', {
      path: 'traders',
      id: inside.body._id,
      data: { exchangeId: accountId, strategyId },
    });
    assert.deepEqual(links(patched.body), expected, 'the test controls');
  });

  it('the seeded bots carry the copies the service fills in', async () => {
    const demo = await connectAs(backend.url, 'demo');
    try {
      // Read before the patch, so it holds the copies as the seed wrote them.
      const seeded: any = await demo.app.service('traders').get(DEMO_TRADER_ROLES.running);
      // Sends the bot its own two ids again, which makes the service fill in the copies afresh. If
      // the result differs from the seed, the seeded copy has drifted from what the service
      // writes.
      const copy = await http(backend.url, 'POST', '/__test/patch', {
        path: 'traders',
        id: DEMO_TRADER_ROLES.running,
        data: { exchangeId: seeded.exchangeId, strategyId: seeded.strategyId },
      });
      assert.deepEqual(links(copy.body), links(seeded));
      assert.equal(seeded.strategy.name, 'Trend Rider');
    } finally {
      demo.close();
    }
  });

  it('every seeded bot with an account carries the copy the service makes of it', async () => {
    const traders = (await backend.app.service('traders').find({ paginate: false })) as any[];
    // Bots without an account are left out, since the comparison below sends an account id for
    // each one.
    const linked = traders.filter((trader) => trader.exchangeId);
    assert.ok(linked.length >= 3);
    for (const seeded of linked) {
      // The strategy id goes along only where the bot has one, so a bot without a strategy is
      // compared as it stands.
      const copy = await http(backend.url, 'POST', '/__test/patch', {
        path: 'traders',
        id: seeded._id,
        data: {
          exchangeId: seeded.exchangeId,
          ...(seeded.strategyId && { strategyId: seeded.strategyId }),
        },
      });
      assert.deepEqual(links(copy.body), links(seeded), seeded.name);
    }
    // Wherever a seeded copy is, the picker finds the exchange it names.
    for (const { name, which, exchange } of traders.filter((trader) => trader.exchange)) {
      assert.equal(exchange.which, which, name);
    }
  });

  it('a new trader starts stopped and on paper, as the edit form starts', async () => {
    const added = await rest('POST', '/traders/', {});
    // An empty body is enough to create a trader; the server fills in both flags and leaves the
    // account unset.
    assert.deepEqual([added.body.running, added.body.dry_run], [false, true]);
    assert.equal(added.body.exchangeId, undefined);
    const { bot } = await onboard();
    // A bot made by onboarding differs in one flag: it is already running, but still on paper.
    assert.deepEqual([bot.running, bot.dry_run], [true, true]);
  });

  it('an id that names no record leaves an empty copy, never a stale one', async () => {
    const { bot } = await onboard();
    // From inside: the access rules refuse a caller's id of a record that is not theirs.
    const answer = await http(backend.url, 'POST', '/__test/patch', {
      path: 'traders',
      id: bot._id,
      data: { strategyId: '67830000000000000000ffff' },
    });
    // The bot had a strategy copy from onboarding, so null shows that the old copy was cleared and
    // not kept beside an id it does not belong to.
    assert.equal(answer.body.strategy, null);
    // Setting the account to null needs no access to any record, so the owner can do it over HTTP,
    // and the copy goes with it.
    const cleared = await rest('PATCH', `/traders/${bot._id}`, { exchangeId: null });
    assert.equal(cleared.status, 200);
    assert.equal(cleared.body.exchange, null);
  });

  it('the bot onboarding starts gets its pod, as one switched on later does', async () => {
    const { bot } = await onboard();
    let pod: any;
    // Looks every 50 ms, up to 100 times, so it waits about five seconds at most. If the pod never
    // gets healthy, the loop ends and the checks below fail on the last state read.
    for (let i = 0; i < 100 && !pod?.healthy; i++) {
      await sleep(50);
      pod = await fresh.app.service('traders').get(bot._id);
    }
    assert.equal(pod['traders/pods']?.pod?.State?.Running, true);
    assert.equal(pod.healthy, true);
    // Its paper wallet is what the dashboard's wallet panel shows.
    assert.deepEqual(pod.wallet.currencies, [
      { currency: 'USDT', free: 10000, used: 0, total: 10000, est_stake: 10000 },
    ]);
  });
  it("a long closed history from the test controls has the seeded trades' shape", async () => {
    const demo = await connectAs(backend.url, 'demo');
    try {
      const traders = demo.app.service('traders');
      // Kept from before the history is replaced, as the model for the fields of a closed trade
      // and for the open trades that must stay.
      const seeded: any = await traders.get(DEMO_TRADER_ROLES.running);
      const answer = await http(backend.url, 'POST', '/__test/closed-trades', {
        traderId: DEMO_TRADER_ROLES.running,
        count: 2000,
      });
      assert.deepEqual(answer.body, { ok: true, closed: 2000 });
      const bot: any = await traders.get(DEMO_TRADER_ROLES.running);
      const closed: any[] = bot.trades.closed.trades;
      assert.equal(bot.trades.closed.trades_count, 2000);
      assert.deepEqual(bot.trades.open, seeded.trades.open, 'the open trades stay');
      // Field names are sorted, so trades count as alike whatever order their fields were written
      // in.
      const keys = (trade: any) => Object.keys(trade).sort();
      assert.ok(
        closed.every((trade) => keys(trade).join() === keys(seeded.trades.closed.trades[0]).join()),
      );
      // A set drops duplicates, so 2000 entries mean that no two trades share an id.
      assert.equal(new Set(closed.map((trade) => trade.trade_id)).size, 2000);
      // The comparison is strict, so no two trades may close at the same moment. The first trade
      // has none before it and passes.
      assert.ok(
        closed.every(
          (trade, i) => i === 0 || trade.close_timestamp < closed[i - 1].close_timestamp,
        ),
        'newest first',
      );
      assert.ok(closed[0].close_timestamp < Date.now(), 'every trade closed in the past');
    } finally {
      demo.close();
    }
  });

  it('the closed history control refuses a body it cannot use', async () => {
    // In turn: no bot, no count, a negative count, a fraction, and a count above what one request
    // may ask for.
    for (const body of [
      {},
      { traderId: DEMO_TRADER_ROLES.running },
      { traderId: DEMO_TRADER_ROLES.running, count: -1 },
      { traderId: DEMO_TRADER_ROLES.running, count: 1.5 },
      { traderId: DEMO_TRADER_ROLES.running, count: 10_001 },
    ]) {
      const answer = await http(backend.url, 'POST', '/__test/closed-trades', body);
      assert.equal(answer.status, 400, JSON.stringify(body));
    }
  });
});
