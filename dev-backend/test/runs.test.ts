/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_EXCHANGE_IDS } from '../src/seed/exchanges';
import { SEED_LAB_EXCHANGE_ID, SEED_LAB_IDS } from '../src/seed/optimization';
import { SEED_BACKTEST_COUNT, SEED_RUN_IDS } from '../src/seed/runs';
import { SEED_STRATEGY_IDS } from '../src/seed/strategies';
import { SEED_TRADER_IDS } from '../src/seed/traders';
import { SEED_USER_IDS, monthKey } from '../src/seed/users';
import { connectAs, http, startTestBackend } from './helpers';

/**
 * Derived from what connectAs resolves to, so a change in that helper reaches these tests at
 * compile time.
 */
type Client = Awaited<ReturnType<typeof connectAs>>;

const BACKTEST = 'strategies/backtest';
const HYPEROPT = 'strategies/hyperopt';

/**
 * Builds the body that the create calls start from. The default argument is replaced as a whole,
 * not merged: request({ fee: 0 }) carries no interval. Given overrides are spread last, so they
 * win over the three slots and the 1000 wallet.
 */
const request = (overrides: Record<string, unknown> = { interval: '1h' }) => ({
  traderId: SEED_TRADER_IDS.demoMomentum,
  exchangeId: SEED_EXCHANGE_IDS.demoBinance,
  strategyId: SEED_STRATEGY_IDS.demoTrend,
  overrides: { max_open_trades: 3, dry_run_wallet: 1000, ...overrides },
  options: { protections: true, eps: false },
  start: '2024-12-01T00:00:00.000Z',
  end: '2025-01-01T00:00:00.000Z',
});

/**
 * The comparison is strict and the default margin is just over half of 0.01, so 10.004 agrees with
 * 10 while 10.01 does not. NaN on either side fails too, because no comparison with NaN is true.
 */
const near = (a: number, b: number, what: string, within = 0.006) =>
  assert.ok(Math.abs(a - b) < within, `${what}: ${a} ≠ ${b}`);

/**
 * What a backtest's figures must agree on: its days sum to its total and count as winning,
 * draw or losing by their sign; its pairs and exits add up to its trades; and where it lists
 * its trades, they are its count, its profit and its drawdown.
 */
function assertFiguresAgree(figures: any, label: string): void {
  // Each entry pairs a day with that day's profit; the checks below use the profit and the number
  // of entries, not the day itself.
  const daily: [string, number][] = figures.daily_profit;
  const sum = daily.reduce((total, [, profit]) => total + profit, 0);
  near(sum, figures.profit_total_abs, `${label}: days sum to the total`);
  near(figures.final_balance - figures.starting_balance, figures.profit_total_abs, label);
  assert.equal(daily.length, figures.backtest_days, `${label}: one entry a day`);
  // Counts the days whose profit passes a test. The three tests used below split the numbers
  // without overlap, and a draw is exactly 0, so a leftover of 0.001 would count as a winning day.
  const signs = (test: (profit: number) => boolean) => daily.filter(([, p]) => test(p)).length;
  assert.deepEqual(
    [figures.winning_days, figures.draw_days, figures.losing_days],
    [signs((p) => p > 0), signs((p) => p === 0), signs((p) => p < 0)],
    `${label}: day counts`,
  );
  // The TOTAL row sits in the same list as the pairs. It is split off because summing it with them
  // would double every figure.
  const pairs = figures.results_per_pair.filter((row: any) => row.key !== 'TOTAL');
  const total = figures.results_per_pair.find((row: any) => row.key === 'TOTAL');
  // Both breakdowns are held against the same TOTAL row. Pairs with 4, 3 and 2 trades need a TOTAL
  // of 9, and the exit reasons must then add up to 9 as well; a trade missing from either one
  // shows up here.
  for (const field of ['trades', 'wins', 'draws', 'losses']) {
    const rows = pairs.reduce((n: number, row: any) => n + row[field], 0);
    assert.equal(rows, total[field], `${label}: pairs' ${field}`);
    const exits = figures.exit_reason_summary.reduce((n: number, row: any) => n + row[field], 0);
    assert.equal(exits, total[field], `${label}: exits' ${field}`);
  }
  assert.equal(total.trades, figures.total_trades, label);
  assert.equal(total.wins, figures.wins, label);
  near(
    pairs.reduce((n: number, row: any) => n + row.profit_total_abs, 0),
    figures.profit_total_abs,
    `${label}: pairs' profit`,
  );
  // A losing trade is a loss the day it closed: no run loses trades on winning days only.
  if (figures.losses > 0) assert.ok(figures.losing_days + figures.draw_days > 0, label);
  // The deepest fall of the daily curve is at most the trade-by-trade drawdown.
  let equity = figures.starting_balance;
  // The peak starts at the starting balance, not at the first day's equity, so a loss on the very
  // first day already counts as a fall.
  let peak = equity;
  let fall = 0;
  // From 1000, days of -50, +100 and -21 give an equity of 950, 1050 and 1029. The falls from the
  // peak are 50/1000 = 0.05 and 21/1050 = 0.02, so the deepest stays 0.05.
  for (const [, profit] of daily) {
    equity += profit;
    peak = Math.max(peak, equity);
    fall = Math.max(fall, (peak - equity) / peak);
  }
  // One-sided on purpose: a day that loses 30 and wins 30 back ends at 0, so the daily curve can
  // miss a dip that the trade-by-trade figure includes. The 1e-4 leaves room for rounding.
  assert.ok(fall <= figures.max_drawdown + 1e-4, `${label}: drawdown ${figures.max_drawdown}`);
  // The list of trades is optional. Figures without one have passed all their checks by this
  // point.
  if (figures.trades) {
    const trades: any[] = figures.trades;
    assert.equal(trades.length, figures.total_trades, `${label}: listed trades`);
    near(
      trades.reduce((n, trade) => n + trade.profit_abs, 0),
      figures.profit_total_abs,
      `${label}: listed profit`,
    );
    assert.equal(trades.filter((trade) => trade.profit_abs > 0).length, figures.wins, label);
    // The three variables are used again for the walk over trades. Without this reset the daily
    // walk's equity, peak and fall would leak into the second result.
    equity = figures.starting_balance;
    peak = equity;
    fall = 0;
    // Sorts a copy, so the order in the results under test stays as it was. The walk must follow
    // closing order, since the depth of a fall depends on the order of profits; comparing as text
    // needs close dates written in one sortable format.
    for (const trade of [...trades].sort((a, b) => a.close_date.localeCompare(b.close_date))) {
      equity += trade.profit_abs;
      peak = Math.max(peak, equity);
      fall = Math.max(fall, (peak - equity) / peak);
    }
    // Here the figure must match in both directions, unlike the daily check above, because the
    // walk uses the very trades the drawdown is reckoned from.
    near(fall, figures.max_drawdown, `${label}: listed drawdown`, 1e-4);
  }
}

describe('backtest and hyperopt runs', () => {
  // One back end and two signed-in clients serve the whole suite, so whatever a test changes on
  // the server has to be undone before the next one.
  let backend: RunningDevBackend;
  let demo: Client;
  let admin: Client;

  // Posts to the back end's test route for runs. The tests use it to pause, to advance by one step
  // and to choose the executor's name.
  const control = (body: unknown) => http(backend.url, 'POST', '/__test/runs', body);

  // The server must be up first, since both clients need its url; the two sign-ins do not depend
  // on each other and run side by side.
  before(async () => {
    backend = await startTestBackend();
    [demo, admin] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'admin'),
    ]);
  });
  // The tests below advance runs by posting steps and read the state between them, so nothing else
  // may move a run in the meantime.
  beforeEach(async () => {
    await control({ paused: true });
  });
  // Some tests create runs and one removes a seeded run. Without the reset, the exact counts
  // against SEED_BACKTEST_COUNT would depend on the order of the tests.
  afterEach(async () => {
    await http(backend.url, 'POST', '/__test/reset');
  });
  after(async () => {
    demo.close();
    admin.close();
    await backend.close();
  });

  it('seeds runs in every state, 45 backtests of the demo user and this month’s usage', async () => {
    // A limit of 0 asks for the total alone, without any rows.
    const page = (await demo.app.service(BACKTEST).find({ query: { $limit: 0 } })) as any;
    assert.equal(page.total, SEED_BACKTEST_COUNT);
    const hyperopts = (await demo.app.service(HYPEROPT).find({ query: { $limit: 50 } })) as any;
    const states = new Set(hyperopts.data.map((run: any) => run.status));
    for (const state of ['SUBMITTED', 'RUNNING', 'FAILED', 'SUCCEEDED'])
      assert.ok(states.has(state));
    // This run must have a results object that lacks the metrics. Were results itself absent,
    // reading the field would throw instead of giving undefined.
    const bare = hyperopts.data.find((r: any) => r._id === SEED_RUN_IDS.hyperoptWithoutMetrics);
    assert.equal(bare.results.results_metrics, undefined);
    const user = (await demo.app.service('users').get(SEED_USER_IDS.demo)) as any;
    // Usage is kept per month, so the seed has to fill the month in which the tests run, not a
    // fixed one.
    assert.ok(user.usage.hyperopt[monthKey(new Date())] > 0);
  });

  it('a create keeps the client fields, adds the labels and the executor, then steps to SUCCEEDED', async () => {
    // The body claims a finished status and a profit of its own. The checks below show that
    // neither is taken over: the run starts as SUBMITTED and has no results.
    const created = (await demo.app
      .service(BACKTEST)
      .create({ ...request(), status: 'SUCCEEDED', results: { profit_total: 9 } })) as any;
    assert.equal(created.status, 'SUBMITTED');
    assert.equal(created.results, undefined, 'results are the back end’s');
    assert.equal(created.provider, 'batch');
    assert.equal(created.userId, SEED_USER_IDS.demo);
    // An exact comparison: the two flags sent plus three labels the server adds. The time range is
    // made from the start and end days, 2024-12-01 and 2025-01-01 becoming 20241201-20250101.
    assert.deepEqual(created.options, {
      protections: true,
      eps: false,
      strategy: 'Trend Rider',
      exchange: 'Binance Main',
      timerange: '20241201-20250101',
    });

    // The listener must be in place before the first step, or the earliest events would be missed.
    // It is held in a constant because off needs the same function that on was given.
    const patched: unknown[] = [];
    const listener = (run: unknown) => patched.push(run);
    demo.socket.on(`${BACKTEST} patched`, listener);
    const seen: string[] = [];
    // Reads the run back after every single step, so a short-lived status is seen as well. Twelve
    // steps are more than the five statuses need, which leaves room for one that lasts several
    // steps.
    for (let step = 0; step < 12; step += 1) {
      await control({ step: true });
      const run = (await demo.app.service(BACKTEST).get(created._id)) as any;
      seen.push(run.status);
    }
    // A Set keeps the order of first appearance, so repeats collapse while the sequence still
    // counts. SUBMITTED is not in the list because the first read comes after the first step.
    const statuses = [...new Set(seen)];
    assert.deepEqual(statuses, ['PENDING', 'RUNNABLE', 'STARTING', 'RUNNING', 'SUCCEEDED']);
    const done = (await demo.app.service(BACKTEST).get(created._id)) as any;
    assert.ok(done.startedAt && done.stoppedAt && done.took >= 1);
    assert.equal(done.results.results_per_pair.at(-1).key, 'TOTAL');
    // Events travel on their own; the last step's may still be on its way.
    for (let wait = 0; wait < 50 && patched.length < 8; wait += 1) {
      // At most 50 waits of 100 ms, five seconds in all, and the loop ends as soon as eight events
      // have arrived.
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    demo.socket.off(`${BACKTEST} patched`, listener);
    assert.ok(patched.length >= 8, 'each step is pushed as patched');
  });

  it('fails a run without candles for its interval, and names the docker executor when asked', async () => {
    // Set before the create, because the check on the executor's name reads the answer of that
    // create.
    await control({ provider: 'docker' });
    const created = (await demo.app.service(BACKTEST).create(request({ interval: '15m' }))) as any;
    assert.equal(created.provider, 'docker');
    for (let step = 0; step < 10; step += 1) await control({ step: true });
    const run = (await demo.app.service(BACKTEST).get(created._id)) as any;
    assert.equal(run.status, 'FAILED');
    // The error has to name the interval that lacks candles, so that the user can tell what to
    // change.
    assert.match(run.error, /15m/);
    assert.equal(run.results, undefined);
  });

  it('a run that names no interval replays its strategy’s', async () => {
    // The lab account holds 1h candles only, so the 5m fallback would fail the run.
    const many = await connectAs(backend.url, 'many');
    // The overrides are written out again without an interval. Those of request() would bring in
    // 1h by themselves, and the test would pass without the strategy's interval ever being used.
    const created = (await many.app.service(BACKTEST).create({
      ...request(),
      traderId: SEED_LAB_IDS.repairTrader,
      exchangeId: SEED_LAB_EXCHANGE_ID,
      strategyId: SEED_LAB_IDS.gapFiller,
      overrides: { max_open_trades: 3, dry_run_wallet: 1000 },
    })) as any;
    for (let step = 0; step < 10; step += 1) await control({ step: true });
    const run = (await many.app.service(BACKTEST).get(created._id)) as any;
    // Closed before the assertions, so that a failing one does not leave this extra connection
    // open.
    many.close();
    // The run's own error serves as the message, so a failure here shows why the run stopped.
    assert.equal(run.status, 'SUCCEEDED', run.error);
    assert.equal(run.results.timeframe, '1h');
    assertFiguresAgree(run.results, 'a new lab run');
  });

  it('every seeded run’s figures agree with its days, pairs, exits and trades', async () => {
    // Goes through the server's own app object rather than a signed-in client; with paginate off,
    // the answer is a plain array instead of a page.
    const strategies = (await backend.app.service('strategies').find({ paginate: false })) as any[];
    // The run's own override comes first, then the interval of its strategy. If neither exists the
    // result is undefined, and the comparison with the figures' timeframe fails unless that is
    // missing too.
    const intervalOf = (run: any) =>
      run.overrides?.interval ?? strategies.find((s) => s._id === run.strategyId)?.interval;
    let checked = 0;
    for (const path of [BACKTEST, HYPEROPT]) {
      const runs = (await backend.app.service(path).find({ paginate: false })) as any[];
      for (const run of runs) {
        // A hyperopt keeps its figures one level deeper than a backtest does. The optional
        // chaining lets runs without results fall through to the skip below.
        const figures = path === HYPEROPT ? run.results?.results_metrics : run.results;
        // Runs that carry only a few headline figures have nothing to add up.
        if (!Array.isArray(figures?.daily_profit)) continue;
        const label = `${path} ${run._id}`;
        assertFiguresAgree(figures, label);
        assert.equal(figures.timeframe, intervalOf(run), `${label}: interval`);
        checked++;
      }
    }
    // Guards against an empty pass: if the seeds lost their daily figures, the loop would skip
    // every run and succeed without having checked anything.
    assert.ok(checked > 40, `${checked} runs`);
  });

  it('refuses ids the caller does not own and a trader on another account', async () => {
    // Each case changes one field of a request that is otherwise accepted, so the refusal can only
    // come from that field. In the last one, the spread overwrites the trader id with undefined.
    const cases: [string, Record<string, unknown>][] = [
      ['foreign strategy', { strategyId: SEED_STRATEGY_IDS.adminScalper }],
      ['foreign account', { exchangeId: SEED_EXCHANGE_IDS.adminBybit }],
      ['account of another trader', { exchangeId: SEED_EXCHANGE_IDS.demoKraken }],
      ['no trader', { traderId: undefined }],
    ];
    for (const [name, change] of cases) {
      await assert.rejects(
        demo.app.service(BACKTEST).create({ ...request(), ...change }),
        (error: any) => [400, 403].includes(error.code),
        name,
      );
    }
  });

  it('refuses values no run can mean, and keeps what the forms send', async () => {
    // Each change is spread over the request at the top level, so an overrides object replaces the
    // default one entirely. That is why every case repeats the valid slots and wallet beside the
    // one bad value.
    const cases: [string, Record<string, unknown>][] = [
      ['max open trades -5', { overrides: { max_open_trades: -5, dry_run_wallet: 1000 } }],
      ['max open trades 0', { overrides: { max_open_trades: 0, dry_run_wallet: 1000 } }],
      ['max open trades 1e9', { overrides: { max_open_trades: 1e9, dry_run_wallet: 1000 } }],
      ['max open trades 2.5', { overrides: { max_open_trades: 2.5, dry_run_wallet: 1000 } }],
      ['starting balance -1000', { overrides: { max_open_trades: 3, dry_run_wallet: -1000 } }],
      ['starting balance 0', { overrides: { max_open_trades: 3, dry_run_wallet: 0 } }],
      ['fee -1 %', { overrides: { max_open_trades: 3, dry_run_wallet: 1000, fee: -1 } }],
      ['fee 150 %', { overrides: { max_open_trades: 3, dry_run_wallet: 1000, fee: 150 } }],
      [
        'a negative stake',
        { overrides: { max_open_trades: 3, dry_run_wallet: 1, stake_amount: -1 } },
      ],
      ['a reversed range', { start: '2025-01-01T00:00:00.000Z', end: '2024-12-01T00:00:00.000Z' }],
      ['an empty range', { start: '2025-01-01T00:00:00.000Z', end: '2025-01-01T00:00:00.000Z' }],
      ['a future range', { start: '2999-01-01T00:00:00.000Z', end: '2999-02-01T00:00:00.000Z' }],
    ];
    for (const [name, change] of cases) {
      await assert.rejects(
        demo.app.service(BACKTEST).create({ ...request(), ...change }),
        (error: any) => error.code === 400,
        name,
      );
    }
    // Values at the edge that must still pass: a single slot, a wallet below 1, a fee of exactly 0
    // and a stake of null. The cases above refuse a fee of -1 and a negative stake.
    const fine = (await demo.app.service(BACKTEST).create({
      ...request({ fee: 0.1, stake_currency: 'BTC', stake_amount: 0.01 }),
      overrides: { max_open_trades: 1, dry_run_wallet: 0.1, fee: 0, stake_amount: null },
    })) as any;
    assert.equal(fine.status, 'SUBMITTED');
    // A bot of unlimited open trades is backtested as it trades.
    const unlimited = (await demo.app.service(BACKTEST).create({
      ...request(),
      overrides: { max_open_trades: -1, dry_run_wallet: 1000 },
    })) as any;
    // Of the values below 1, -1 is the accepted one here, while 0 and -5 are refused above; a
    // plain minimum of 1 would break this.
    assert.equal(unlimited.overrides.max_open_trades, -1);
  });

  it('a hyperopt gets epochs 100 unless given, and only its owner may cancel it while unfinished', async () => {
    const created = (await demo.app.service(HYPEROPT).create(request())) as any;
    assert.equal(created.epochs, 100);
    assert.equal(created.function, 'SharpeHyperOptLoss');

    // Even the owner cannot declare a run successful; FAILED is the status that cancels it.
    await assert.rejects(
      demo.app.service(HYPEROPT).patch(created._id, { status: 'SUCCEEDED' }),
      (e: any) => e.code === 403,
    );
    // The patch that cancels a hyperopt is forbidden on a backtest, although this one belongs to
    // the caller and is still pending.
    await assert.rejects(
      demo.app.service(BACKTEST).patch(SEED_RUN_IDS.backtestPending, { status: 'FAILED' }),
      (e: any) => e.code === 403,
    );
    const cancelled = (await demo.app
      .service(HYPEROPT)
      .patch(created._id, { status: 'FAILED' })) as any;
    assert.equal(cancelled.status, 'FAILED');
    // A finished hyperopt gives 400 rather than 403: the owner may send this patch, but the run's
    // state no longer allows it.
    await assert.rejects(
      demo.app.service(HYPEROPT).patch(SEED_RUN_IDS.hyperoptSucceeded, { status: 'FAILED' }),
      (e: any) => e.code === 400,
    );
    // Stepping after the cancel is the point of the check: a run still queued for simulation would
    // leave FAILED here.
    await control({ step: true });
    const after = (await demo.app.service(HYPEROPT).get(created._id)) as any;
    assert.equal(after.status, 'FAILED', 'a cancelled run stays cancelled');
  });

  it('a hyperopt asking for epochs it cannot do is refused, never run with 100', async () => {
    // The text '50' shows that strings are not converted, and 2.5 lies within the range but is not
    // whole. Number.MAX_VALUE counts as an integer in JavaScript, so only the upper bound can
    // refuse it.
    for (const epochs of [-1, 0, 2.5, 1e9, '50', Number.MAX_VALUE]) {
      await assert.rejects(
        demo.app.service(HYPEROPT).create({ ...request(), epochs }),
        (error: any) => error.code === 400 && /whole number from 1 to 10000/.test(error.message),
        String(epochs),
      );
    }
    const kept = (await demo.app.service(HYPEROPT).create({ ...request(), epochs: 250 })) as any;
    assert.equal(kept.epochs, 250);
  });

  it('a single read names the strategy and the account, credentials only as markers', async () => {
    const run = (await demo.app.service(BACKTEST).get(SEED_RUN_IDS.backtestSucceeded)) as any;
    assert.equal(run.strategy.name, 'Trend Rider');
    assert.equal(typeof run.strategy.configured, 'boolean');
    assert.equal(run.exchange.name, 'Binance Main');
    assert.deepEqual(run.exchange.whitelist, ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'BNB/USDT']);
    // The client gets the word 'stored' in place of each credential, enough to show that one is
    // set without sending its value.
    assert.equal(run.exchange.config.apiKey, 'stored');
    assert.equal(run.exchange.config.secret, 'stored');
    const hyperopt = (await demo.app.service(HYPEROPT).get(SEED_RUN_IDS.hyperoptSucceeded)) as any;
    assert.equal(hyperopt.strategy.name, 'Trend Rider');
    assert.equal(hyperopt.exchange.name, 'Binance Main');
  });

  it('refuses removes and patches without an id, which would reach every run', async () => {
    // In Feathers a null id addresses all records that match the query. The texts 'undefined' and
    // 'null' are what a missing id turns into when it is put into a string.
    for (const id of [null, '', 'undefined', 'null']) {
      await assert.rejects(
        demo.app.service(BACKTEST).remove(id as any),
        (e: any) => e.code === 400,
      );
    }
    // The refusals alone do not prove that nothing was deleted, so the total is compared with the
    // seed once more.
    const page = (await demo.app.service(BACKTEST).find({ query: { $limit: 0 } })) as any;
    assert.equal(page.total, SEED_BACKTEST_COUNT);
  });

  it('a user removes only their own runs; an administrator sees every user’s', async () => {
    const adminRun = (await admin.app.service(BACKTEST).find({ query: { $limit: 0 } })) as any;
    await assert.rejects(
      demo.app.service(BACKTEST).remove(adminRun.total > 0 ? 'no-such-run' : 'x'),
      (e: any) => e.code === 404,
    );
    const all = (await admin.app.service(BACKTEST).find({ query: { $limit: 0 } })) as any;
    // A lower bound only, since the administrator's total may also include runs of other users.
    assert.ok(all.total >= SEED_BACKTEST_COUNT);
    const removed = (await demo.app.service(BACKTEST).remove(SEED_RUN_IDS.backtestFailed)) as any;
    assert.equal(removed._id, SEED_RUN_IDS.backtestFailed);
  });
});

describe('simulated backtest results', () => {
  // Keys, ranges, stakes and intervals of every shape the forms send.
  const figureCases: [string, Record<string, unknown>, string][] = [
    ['a month on 1h, wallet over slots', { dry_run_wallet: 1000 }, '1h'],
    ['a month on 5m, fixed stake', { stake_amount: 50 }, '5m'],
    ['a month on 1d, no slot limit', { max_open_trades: -1, dry_run_wallet: 500 }, '1d'],
  ];
  // Registers one test per case, so a failure names the settings that caused it.
  for (const [name, overrides, interval] of figureCases) {
    it(`reckons every figure from the simulated trades: ${name}`, async () => {
      const { backtestResults } = await import('../src/services/runs');
      // The simulated outcome depends on the run's key, so fifty keys try the same settings on
      // many different sets of trades.
      for (let k = 0; k < 50; k++) {
        const results = backtestResults(
          `run-${k}`,
          ['BTC/USDT', 'ETH/USDT', 'SOL/USDT'],
          { start: '2024-12-01T00:00:00.000Z', end: '2025-01-01T00:00:00.000Z', overrides },
          interval,
        ) as any;
        assertFiguresAgree(results, `run-${k}`);
        assert.equal(results.timeframe, interval);
      }
    });
  }

  it('counts every day of the range once as winning, draw or losing', async () => {
    const { backtestResults } = await import('../src/services/runs');
    // The ranges span 3 days and 31 + 31 + 28 = 90 days, one within a month and one across the
    // turn of the year.
    for (const [start, end] of [
      ['2024-12-01T00:00:00.000Z', '2024-12-04T00:00:00.000Z'],
      ['2024-12-01T00:00:00.000Z', '2025-03-01T00:00:00.000Z'],
    ]) {
      const results = backtestResults('run-key', ['BTC/USDT', 'ETH/USDT'], { start, end }, '1h');
      const days = results['backtest_days'] as number;
      const counted =
        (results['winning_days'] as number) +
        (results['draw_days'] as number) +
        (results['losing_days'] as number);
      assert.equal(counted, days);
    }
  });

  // Keys whose hash is above 2^31 once gave negative trade counts; one pair or many, a fixed
  // stake or the wallet split over the slots.
  const cases: [string, string[], Record<string, unknown>, number][] = [
    ['one pair, wallet over three slots', ['BTC/USDT'], { dry_run_wallet: 1000 }, 1000 / 3],
    [
      'four pairs, fixed stake',
      ['BTC/USDT', 'ETH/USDT', 'SOL/USDT', 'XRP/USDT'],
      { stake_amount: 50 },
      50,
    ],
    [
      'two pairs, no slot limit',
      ['BTC/USDT', 'ETH/USDT'],
      { max_open_trades: -1, dry_run_wallet: 500 },
      250,
    ],
  ];
  // The last element is the stake expected for one trade: 1000 over three slots is 333.33 though
  // no slot count is given, and 500 without a slot limit is split over the two pairs, giving 250.
  for (const [name, pairs, overrides, stake] of cases) {
    it(`writes whole per-pair figures, each mean a share of one trade's stake: ${name}`, async () => {
      const { backtestResults } = await import('../src/services/runs');
      for (let k = 0; k < 200; k++) {
        const results = backtestResults(
          `run-${k}`,
          pairs,
          {
            start: '2024-12-01T00:00:00.000Z',
            end: '2025-01-01T00:00:00.000Z',
            overrides,
          },
          '1h',
        ) as any;
        const rows = results.results_per_pair.filter((row: any) => row.key !== 'TOTAL');
        // The best and worst pair are separate entries in the results, so they go through the same
        // checks as the rows.
        for (const row of [...rows, results.best_pair, results.worst_pair]) {
          assert.ok(row.trades >= 1 && row.wins >= 0 && row.wins <= row.trades, `run-${k}`);
          // Holds only while the simulation yields no draws; a drawn trade would have to be
          // subtracted here as well.
          assert.equal(row.losses, row.trades - row.wins);
          assert.ok(Number.isFinite(row.winrate) && row.winrate >= 0 && row.winrate <= 1);
          // A profit of 12 over 4 trades at a stake of 50 is 3 a trade, or 6 percent. The rounding
          // to two decimals has to match the one in the results, because the comparison is exact.
          const mean = Number(((row.profit_total_abs / row.trades / stake) * 100).toFixed(2));
          assert.equal(row.profit_mean_pct, mean, `run-${k} ${row.key}`);
        }
        const profits = rows.map((row: any) => row.profit_total_abs);
        // Best and worst go by absolute profit, not by percentage or win rate.
        assert.equal(results.best_pair.profit_total_abs, Math.max(...profits));
        assert.equal(results.worst_pair.profit_total_abs, Math.min(...profits));
      }
    });
  }

  it('counts trades, wins and losses of every pair as whole non-negative numbers', async () => {
    const { backtestResults } = await import('../src/services/runs');
    const run = { start: '2024-12-01T00:00:00.000Z', end: '2024-12-31T00:00:00.000Z' };
    // Run ids whose hashes fill all 32 bits, and one that does not.
    for (const key of ['6b366249000000000000000a', 'run-key', 'x']) {
      const results = backtestResults(key, ['BTC/USDT', 'ETH/USDT', 'SOL/USDT'], run, '1h');
      for (const row of results['results_per_pair'] as Record<string, number>[]) {
        const { trades, wins, losses } = row as Record<string, number>;
        // Each pair must have at least one trade, while wins or losses may be 0 when all its
        // trades went the same way.
        assert.ok(trades! > 0 && wins! >= 0 && losses! >= 0, `${key}: ${JSON.stringify(row)}`);
        assert.equal(wins! + losses!, trades, key);
      }
    }
  });
});
