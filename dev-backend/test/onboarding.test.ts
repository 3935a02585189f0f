/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_EXCHANGE_IDS } from '../src/seed/exchanges';
import { SEED_PARTWAY_EMAIL, SEED_PARTWAY_USER_ID } from '../src/seed/onboarding-users';
import { SEED_TEMPLATE_IDS } from '../src/seed/strategies';
import { connect, connectAs, http, PASSWORDS, startTestBackend, type TestClient } from './helpers';

/**
 * The order matters: the tests on skipping and on the seeded users compare against this list
 * unsorted.
 */
const ALL = ['exchanges', 'preferences', 'strategy', 'traders', 'notifications'];
/**
 * The highest id comes first, and one row is all that `newest` needs.
 */
const NEWEST = { query: { $sort: { _id: -1 }, $limit: 1 } };

describe('users/onboarding', () => {
  let backend: RunningDevBackend;
  // Every connection the helpers open is collected here and closed once at the end, so the tests
  // need no `finally`.
  const clients: TestClient[] = [];

  const asFresh = async () => {
    const client = await connectAs(backend.url, 'fresh');
    clients.push(client);
    return client;
  };
  const asPartway = async () => {
    const client = await connect(backend.url);
    // The connection is registered before signing in, so it is closed at the end even when the
    // sign-in fails.
    clients.push(client);
    await client.app.authenticate({
      strategy: 'local',
      email: SEED_PARTWAY_EMAIL,
      password: PASSWORDS.partway,
    });
    return client;
  };
  // Gives undefined when the user has no record yet, which the test on separate users relies on.
  const newest = async (client: TestClient) =>
    ((await client.app.service('users/onboarding').find(NEWEST)) as any).data[0];

  before(async () => {
    backend = await startTestBackend();
  });
  after(async () => {
    clients.forEach((client) => client.close());
    await backend.close();
  });
  // The tests change the same two users, so each must start from the seeded state. Connections
  // opened by earlier tests stay open meanwhile.
  beforeEach(() => http(backend.url, 'POST', '/__test/reset'));

  // Each step feeds the next: the account ids from step 1 are what step 4 turns into bots, and the
  // strategy id from step 3 is what those bots must carry.
  it('carries out the five steps, creating what each step names', async () => {
    const client = await asFresh();
    const onboarding = client.app.service('users/onboarding');
    const created: any = await onboarding.create({});
    assert.deepEqual(created.step, { current: 'exchanges', completed: [] });

    let record: any = await onboarding.patch(created._id, {
      data: { exchanges: ['binance', 'okx'] },
    });
    assert.deepEqual(record.step, { current: 'preferences', completed: ['exchanges'] });
    // The record's status holds the ids of what a step made. Looking them up proves that the
    // accounts exist, and the user id shows who owns them.
    const accounts: any = await client.app
      .service('exchanges')
      .find({ query: { _id: { $in: record.status.exchanges } } });
    assert.deepEqual(accounts.data.map((a: any) => [a.which, a.userId]).sort(), [
      ['binance', client.user['_id']],
      ['okx', client.user['_id']],
    ]);

    record = await onboarding.patch(created._id, {
      data: { preferences: { displayCurrency: 'EUR' } },
    });
    assert.equal(record.step.current, 'strategy');
    // The preference must have reached the user record itself, not just the onboarding record.
    const user: any = await client.app.service('users').get(client.user['_id'] as string);
    assert.equal(user.displayCurrency, 'EUR');

    record = await onboarding.patch(created._id, {
      data: { templateId: SEED_TEMPLATE_IDS.breakoutScalper },
    });
    const strategy: any = await client.app.service('strategies').get(record.status.strategy);
    // The template's name and interval are carried into a strategy that belongs to the user.
    assert.deepEqual(
      [strategy.name, strategy.interval, strategy.userId],
      ['Breakout Scalper', '5m', client.user['_id']],
    );

    // `traders` takes ids of exchange accounts, not of bots. One bot is made for each, so two
    // accounts give two bots.
    record = await onboarding.patch(created._id, {
      data: { traders: record.status.exchanges, dryRunWallet: 500 },
    });
    assert.equal(record.step.current, 'notifications');
    const traders: any = await client.app
      .service('traders')
      .find({ query: { _id: { $in: record.status.traders } } });
    assert.equal(traders.total, 2);
    for (const trader of traders.data) {
      // The wallet of 500 was sent, while the stake of 100 is what a bot gets when the body has no
      // `stakeAmount`.
      assert.deepEqual(
        [trader.dry_run, trader.dry_run_wallet, trader.stake_amount, trader.strategyId],
        [true, 500, 100, record.status.strategy],
      );
    }

    record = await onboarding.patch(created._id, {
      data: { notifications: { preset: 'everything' } },
    });
    // Both sides are copied and sorted, as this test does not care in which order the steps were
    // completed.
    assert.deepEqual([...record.step.completed].sort(), [...ALL].sort());
    const finished: any = await client.app.service('users').get(client.user['_id'] as string);
    assert.equal(finished.notifications.preset, 'everything');
    assert.equal(finished.notifications.entry_fill, true);
    // With the last step done, the user no longer carries an onboarding state.
    assert.equal(finished.onboarding, null);
  });

  // Preferences and notifications are left out on purpose: exchange, strategy and bot are all a
  // first backtest needs.
  it('leaves the new account a first backtest that the repair makes ready and that succeeds', async () => {
    const client = await asFresh();
    const onboarding = client.app.service('users/onboarding');
    const { _id } = (await onboarding.create({})) as any;
    await onboarding.patch(_id, { data: { exchanges: ['binance'] } });
    let record: any = await onboarding.patch(_id, {
      data: { templateId: SEED_TEMPLATE_IDS.breakoutScalper },
    });
    record = await onboarding.patch(_id, { data: { traders: record.status.exchanges } });
    // The same subject goes to the check, the repair and the run, so all three speak of the same
    // 30 days (30 × 86,400,000 ms).
    const subject = {
      strategyId: record.status.strategy,
      traderId: record.status.traders[0],
      exchangeId: record.status.exchanges[0],
      start: new Date(Date.now() - 30 * 86_400_000).toISOString(),
      end: new Date().toISOString(),
    };
    const preflight = client.app.service('strategies/backtest/preflight');
    const before: any = await preflight.find({ query: subject });
    // One issue is expected for each pair, in this order, so a new account starts with no price
    // data for any of the three.
    assert.deepEqual(
      before.issues.map((issue: any) => [issue.type, issue.pair]),
      ['BTC/USDT', 'ETH/USDT', 'SOL/USDT'].map((pair) => ['missing_data', pair]),
    );
    const fixed: any = await preflight.create({ ...subject, autoFix: true });
    assert.deepEqual([fixed.ready, fixed.remainingIssues], [true, 0]);

    // Runs are paused before one is created, so it advances only by the explicit steps below and
    // not by a timer.
    await http(backend.url, 'POST', '/__test/runs', { paused: true });
    const run: any = await client.app.service('strategies/backtest').create({
      ...subject,
      overrides: { max_open_trades: 3, dry_run_wallet: 10000 },
      options: { protections: true, eps: false },
    });
    let done: any = run;
    // Twelve steps are the most allowed. A run that fails or stalls ends the loop as well, and the
    // assertion after it reports the status reached.
    for (let step = 0; step < 12 && done.status !== 'SUCCEEDED'; step += 1) {
      await http(backend.url, 'POST', '/__test/runs', { step: true });
      done = await client.app.service('strategies/backtest').get(run._id);
    }
    assert.equal(done.status, 'SUCCEEDED');
    // The totals come as a last row after the pairs, under the key `TOTAL`.
    assert.deepEqual(
      done.results.results_per_pair.map((row: any) => row.key),
      ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'TOTAL'],
    );
  });

  it('makes step 1’s accounts in the shape the seeded partway accounts have', async () => {
    const fresh = await asFresh();
    const onboarding = fresh.app.service('users/onboarding');
    const { _id } = (await onboarding.create({})) as any;
    const made: any = await onboarding.patch(_id, { data: { exchanges: ['binance', 'okx'] } });
    const seeded = await newest(await asPartway());
    // `Promise.all` keeps the order of the ids, so the two lists can be compared position by
    // position.
    const accounts = async (client: TestClient, ids: string[]) =>
      Promise.all(ids.map((id) => client.app.service('exchanges').get(id)));
    // Only fields that should agree are kept. Ids and owners differ between the two users by
    // nature.
    const shape = ({ which, name, whitelist, blacklist, requiredCredentials, connected }: any) => ({
      which,
      name,
      whitelist,
      blacklist,
      requiredCredentials,
      connected,
    });
    // `clients.at(-1)` is the partway connection, because `asPartway` was the last helper called.
    // Opening another client in between would make it point at the wrong user.
    assert.deepEqual(
      (await accounts(fresh, made.status.exchanges)).map(shape),
      (await accounts(clients.at(-1)!, seeded.status.exchanges)).map(shape),
    );
  });

  it('doing step 1 again keeps the accounts of exchanges chosen before', async () => {
    const client = await asPartway();
    const record = await newest(client);
    const answer: any = await client.app
      .service('users/onboarding')
      .patch(record._id, { data: { exchanges: ['okx', 'kraken'] } });
    // The second seeded account is the one for okx. Finding its id first in the new list shows
    // that the account was reused, while kraken brings a new one.
    assert.equal(answer.status.exchanges[0], record.status.exchanges[1]);
    assert.equal(answer.status.exchanges.length, 2);
    // Repeating an earlier step does not move the user back: the completed steps and the current
    // one stay as they were.
    assert.deepEqual(answer.step.completed, ['exchanges', 'preferences']);
    assert.equal(answer.step.current, 'strategy');
  });

  it('refuses bodies a step cannot carry out and leaves the record as it was', async () => {
    const client = await asPartway();
    const record = await newest(client);
    // Each body breaks one rule. The negative stake, for instance, comes with the user's own valid
    // accounts, so only the stake can be the reason, and the last case shows that a client cannot
    // write the step state directly.
    const cases: [string, unknown][] = [
      ['no exchange', { data: { exchanges: [] } }],
      ['four exchanges', { data: { exchanges: ['binance', 'okx', 'kraken', 'bybit'] } }],
      ['a currency name', { data: { preferences: { displayCurrency: 'euro' } } }],
      ['an unknown template', { data: { templateId: '6790000000000000000affff' } }],
      ["someone else's account", { data: { traders: [SEED_EXCHANGE_IDS.demoBinance] } }],
      ['a negative stake', { data: { traders: record.status.exchanges, stakeAmount: -1 } }],
      ['an unknown preset', { data: { notifications: { preset: 'some' } } }],
      ['an unknown action', { action: 'finish' }],
      ['the step state itself', { step: { current: 'notifications', completed: ALL } }],
    ];
    for (const [name, body] of cases) {
      // The case name is passed as the message, so a failure tells which body got through.
      await assert.rejects(
        client.app.service('users/onboarding').patch(record._id, body as any),
        (error: any) => error.code === 400,
        name,
      );
    }
    // Reading the record again catches a refusal that came after part of it had been written.
    const after = await newest(client);
    assert.deepEqual([after.step, after.status], [record.step, record.status]);
    // The two cases with `traders` must not have left a bot behind. The limit of 0 asks for the
    // count alone.
    const traders: any = await client.app.service('traders').find({ query: { $limit: 0 } });
    assert.equal(traders.total, 0);
  });

  it('skip completes every step and reset starts over at step 1', async () => {
    const client = await asPartway();
    const onboarding = client.app.service('users/onboarding');
    const record = await newest(client);
    const skipped: any = await onboarding.patch(record._id, { action: 'skip' });
    // Skipping counts all five steps as completed, although this user had carried out only two.
    assert.deepEqual(skipped.step.completed, ALL);
    const reset: any = await onboarding.patch(record._id, { action: 'reset' });
    assert.deepEqual(reset.step, { current: 'exchanges', completed: [] });
    // The reset also empties the status, so the new start no longer points at accounts chosen
    // before.
    assert.deepEqual(reset.status, {});
  });

  it("keeps each user's records to that user", async () => {
    const partway = await asPartway();
    const fresh = await asFresh();
    const record = await newest(partway);
    assert.equal(await newest(fresh), undefined, 'the new user has no record');
    // A foreign record is answered with 404, as if it did not exist, rather than with a refusal
    // that would confirm it does.
    await assert.rejects(
      fresh.app.service('users/onboarding').patch(record._id, { action: 'skip' }),
      (error: any) => error.code === 404,
    );
  });

  it('seeds users at every stage and templates in id order', async () => {
    const demo = await connectAs(backend.url, 'demo');
    const admin = await connectAs(backend.url, 'admin');
    // These two are opened without the helpers above, so they have to be added to the list by hand
    // to be closed.
    clients.push(demo, admin);
    for (const client of [demo, admin]) {
      assert.deepEqual((await newest(client)).step.completed, ALL);
    }
    const partway = await newest(await asPartway());
    assert.equal(partway.userId, SEED_PARTWAY_USER_ID);
    // The seeded partway user stands between the second and third step, which the tests on
    // repeated and refused steps build on.
    assert.deepEqual(partway.step, {
      current: 'strategy',
      completed: ['exchanges', 'preferences'],
    });
    const templates: any = await demo.app
      .service('strategies/templates')
      .find({ query: { $sort: { _id: 1 } } });
    assert.ok(templates.data.length >= 4);
    // With ids in ascending order the first template is the one with the lowest id, so a new
    // template with a lower id would break this check.
    assert.equal(templates.data[0]._id, SEED_TEMPLATE_IDS.breakoutScalper);
  });
});
