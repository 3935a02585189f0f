/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_EXCHANGE_IDS } from '../src/seed/exchanges';
import {
  SEED_LAB_EXCHANGE_ID,
  SEED_LAB_IDS,
  SEED_LAB_STRATEGY_COUNT,
  SEED_LAB_UNLISTED_PAIR,
} from '../src/seed/optimization';
import { connectAs, http, startTestBackend } from './helpers';

/**
 * Tests the check that tells whether stored candles cover a backtest's period, along with the
 * repair that downloads what is absent. The request helper builds the input and verdicts reduces
 * an answer to a map from pair to severity, which the tests compare as a whole. The user many
 * holds the lab records, while demo plays the outsider. A repair stores candles on the account, so
 * the reset after each test is needed for the next one to find the seeded gaps again.
 */
type Client = Awaited<ReturnType<typeof connectAs>>;

const PREFLIGHT = 'strategies/backtest/preflight';
const DAY = 86_400_000;

/**
 * The extra fields are spread last and so replace the defaults: request(30, { end }) with an end
 * 40 days ago gives a period that ends ten days before it starts.
 */
const request = (days = 30, fields: Record<string, unknown> = {}) => ({
  strategyId: SEED_LAB_IDS.gapFiller,
  traderId: SEED_LAB_IDS.repairTrader,
  exchangeId: SEED_LAB_EXCHANGE_ID,
  start: new Date(Date.now() - days * DAY).toISOString(),
  end: new Date().toISOString(),
  ...fields,
});

/**
 * A pair without issues does not appear at all, so comparing the whole map also proves that no
 * other pair was reported. Were a pair listed twice, its last severity would win.
 */
const verdicts = (answer: any) =>
  Object.fromEntries(answer.issues.map((issue: any) => [issue.pair, issue.severity]));

describe('backtest readiness', () => {
  let backend: RunningDevBackend;
  let many: Client;
  let demo: Client;

  before(async () => {
    backend = await startTestBackend();
    [many, demo] = await Promise.all([
      connectAs(backend.url, 'many'),
      connectAs(backend.url, 'demo'),
    ]);
  });
  afterEach(async () => {
    await http(backend.url, 'POST', '/__test/reset');
  });
  after(async () => {
    many.close();
    demo.close();
    await backend.close();
  });

  it('finds an error per pair without candles and a warning for a partial cover', async () => {
    // BTC is in neither map: its candles cover both periods, as the count below confirms.
    const cases: [number, Record<string, string>][] = [
      // ETH holds ten days: enough for a week, a third of a month.
      [7, { 'SOL/USDT': 'error', [SEED_LAB_UNLISTED_PAIR]: 'error' }],
      [30, { 'ETH/USDT': 'warning', 'SOL/USDT': 'error', [SEED_LAB_UNLISTED_PAIR]: 'error' }],
    ];
    for (const [days, expected] of cases) {
      const answer = (await many.app.service(PREFLIGHT).find({ query: request(days) })) as any;
      assert.equal(answer.ready, false, `${days} days`);
      assert.deepEqual(verdicts(answer), expected, `${days} days`);
      const btc = answer.dataStatus.pairs.find((p: any) => p.pair === 'BTC/USDT');
      assert.equal(btc.hasData, true);
      // One candle an hour makes 168 for 7 days and 720 for 30. The period rarely starts on a full
      // hour, hence the tolerance of one.
      assert.ok(Math.abs(btc.candleCount - days * 24) <= 1, `${btc.candleCount} candles`);
      const sol = answer.dataStatus.pairs.find((p: any) => p.pair === 'SOL/USDT');
      // Compared in full, so a pair without candles may carry no further fields.
      assert.deepEqual(sol, { pair: 'SOL/USDT', hasData: false, candleCount: 0 });
    }
  });

  it('a repair downloads what the market lists, stores it and leaves the rest', async () => {
    const answer = (await many.app
      .service(PREFLIGHT)
      .create({ ...request(30), autoFix: true })) as any;
    assert.equal(answer.ready, false);
    // Over 30 days there are three issues: ETH's partial cover and SOL's absence are repaired, and
    // the unlisted pair remains. Its error keeps ready false.
    assert.equal(answer.fixedIssues, 2);
    assert.equal(answer.remainingIssues, 1);
    assert.deepEqual(verdicts(answer), { [SEED_LAB_UNLISTED_PAIR]: 'error' });
    assert.match(answer.message, /Downloaded 2 pair/);
    const account = (await many.app.service('exchanges').get(SEED_LAB_EXCHANGE_ID)) as any;
    const keys = account.downloaded.pairs['1h'].map((file: any) => file.key);
    // BTC was stored already and must survive the repair; the order of the keys counts too.
    assert.deepEqual(keys, ['BTC/USDT', 'ETH/USDT', 'SOL/USDT']);
    // The next check sees the stored candles.
    const again = (await many.app.service(PREFLIGHT).find({ query: request(30) })) as any;
    assert.deepEqual(verdicts(again), { [SEED_LAB_UNLISTED_PAIR]: 'error' });
  });

  it('refuses what is not the caller’s, a bad period and a create without autoFix', async () => {
    // Each case holds its name, a call that starts only when the loop reaches it, and the expected
    // error name.
    const cases: [string, () => Promise<unknown>, string][] = [
      [
        'another user’s account',
        () =>
          many.app.service(PREFLIGHT).find({
            query: request(30, { exchangeId: SEED_EXCHANGE_IDS.demoBinance }),
          }),
        'NotFound',
      ],
      [
        'the lab strategy asked by the demo user',
        () => demo.app.service(PREFLIGHT).find({ query: request(30) }),
        'NotFound',
      ],
      [
        'a period that ends before it starts',
        () =>
          many.app.service(PREFLIGHT).find({
            query: request(30, { end: new Date(Date.now() - 40 * DAY).toISOString() }),
          }),
        'BadRequest',
      ],
      [
        'a create without autoFix',
        () => many.app.service(PREFLIGHT).create(request(30)),
        'BadRequest',
      ],
    ];
    for (const [name, call, error] of cases) {
      await assert.rejects(call(), (e: any) => e.name === error, name);
    }
  });

  it('seeds a user whose strategies outgrow a page, all with runs, and a run without strategy', async () => {
    const strategies = (await many.app.service('strategies').find({ query: {} })) as any;
    assert.ok(strategies.total > strategies.data.length, 'more than one page');
    assert.equal(strategies.total, SEED_LAB_STRATEGY_COUNT);
    const light = ['_id', 'strategyId', 'status'];
    // Both kinds of run are fetched with a limit of 1000, because the default page could cut the
    // list and make strategies look untested.
    const [backtests, hyperopts] = (await Promise.all(
      ['strategies/backtest', 'strategies/hyperopt'].map((path) =>
        many.app.service(path).find({ query: { $limit: 1000, $select: light } }),
      ),
    )) as any[];
    const runs = [...backtests.data, ...hyperopts.data];
    // Tests for a subset, not for equality, since a run without a strategy may lack that field.
    assert.ok(runs.every((run: any) => Object.keys(run).every((key) => light.includes(key))));
    // Dropping empty ids matters: the run without a strategy would otherwise add undefined to the
    // set and make the count one too high.
    const tested = new Set(runs.map((run: any) => run.strategyId).filter(Boolean));
    assert.equal(tested.size, SEED_LAB_STRATEGY_COUNT);
    assert.ok(runs.some((run: any) => run._id === SEED_LAB_IDS.orphanRun && !run.strategyId));
  });
});
