/* eslint-disable @typescript-eslint/no-explicit-any -- seeded records are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PLAN_LIMITS } from '../../src/app/core/usage/plan-limits';
import type { RunningDevBackend } from '../src/index';
import { SEED_USER_IDS } from '../src/seed/users';
import { connectAs, startTestBackend, type Who } from './helpers';

/**
 * Recomputes the totals stored in seeded records from the detailed rows behind them, and fails
 * where the two disagree. A backend is started once; its users, bots, snapshots and autotune rows
 * are read and split by owner into a `Seeded` bundle for each seed user. Each check in `SUMMARIES`
 * then runs against each bundle as a test of its own. The last group asks the running server for a
 * benchmark as a signed-in client and compares the final point with a figure worked out from the
 * same bundles.
 */
type Who2 = keyof typeof SEED_USER_IDS;

const DAY = 86_400_000;
/**
 * Missing, null and non-numeric fields count as 0, so a comparison made through this helper treats
 * an absent figure and a zero alike.
 */
const num = (value: unknown) => Number(value) || 0;
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
/**
 * The tolerance is a little over half a cent, so a figure stored with two decimals still matches
 * its unrounded sum: 12.345 stored as 12.35 is off by 0.005 and passes, while a whole cent fails.
 */
const near = (actual: unknown, expected: number, what: string) =>
  assert.ok(Math.abs(num(actual) - expected) < 0.006, `${what}: ${String(actual)} ≠ ${expected}`);
/**
 * Hours are neither padded nor wrapped into days: 3725 seconds give 1:02:05 and 90000 give
 * 25:00:00.
 */
const clock = (seconds: number) =>
  `${Math.floor(seconds / 3600)}:${String(Math.floor((seconds % 3600) / 60)).padStart(2, '0')}:${String(Math.round(seconds % 60)).padStart(2, '0')}`;
/**
 * Takes milliseconds and cuts at UTC midnight, so the day a trade falls on doesn't depend on the
 * time zone of the machine running the tests.
 */
const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

// A list, or the engine's `{ trades }` record.
const closedOf = (bot: any): any[] =>
  (Array.isArray(bot.trades?.closed) ? bot.trades.closed : bot.trades?.closed?.trades) ?? [];
const openOf = (bot: any): any[] => bot.trades?.open ?? [];
/**
 * Open trades alone don't qualify a bot. The mean and the maximum taken below would be NaN and
 * -Infinity over an empty list of closed trades.
 */
const hasTrades = (bot: any) => closedOf(bot).length > 0;

/**
 * Holds one seed user's records, already narrowed to that owner. The lists are empty when the user
 * has none, and `user` is undefined when no stored record has the id.
 */
interface Seeded {
  who: Who2;
  userId: string;
  user: any;
  bots: any[];
  snapshots: any[];
  autotune: any[];
}

/**
 * What each seeded summary sums, and the check that recomputes it from the user's seeded
 * records. A user without such records passes vacuously.
 */
const SUMMARIES: Record<string, (seeded: Seeded) => void | Promise<void>> = {
  "a bot's results are its trades'": ({ bots }) => {
    for (const bot of bots.filter((b) => hasTrades(b) && b.performance)) {
      const p = bot.performance;
      const closed = closedOf(bot);
      const open = openOf(bot);
      const label = (field: string) => `${bot.name} ${field}`;
      assert.equal(p.closed_trade_count, closed.length, label('closed_trade_count'));
      assert.equal(p.trade_count, closed.length + open.length, label('trade_count'));
      // A trade closed at exactly 0 is no win, and the losers are simply the remainder: profits of
      // 5, 0 and -2 make one winner and two losers.
      const wins = closed.filter((t) => num(t.close_profit_abs) > 0).length;
      assert.equal(p.winning_trades, wins, label('winning_trades'));
      assert.equal(p.losing_trades, closed.length - wins, label('losing_trades'));
      const closedProfit = sum(closed.map((t) => num(t.close_profit_abs)));
      near(p.profit_closed, closedProfit, label('profit_closed'));
      // Fiat figures are the stake's only where a dollar is a tether.
      if (
        p.profit_all_fiat !== undefined &&
        bot.stake_currency === 'USDT' &&
        bot.fiat_display_currency === 'USD'
      ) {
        const openProfit = sum(open.map((t) => num(t.profit_fiat)));
        near(p.profit_all_fiat, closedProfit + openProfit, label('profit_all_fiat'));
      }
      if (p.trading_volume !== undefined) {
        near(p.trading_volume, sum(closed.map((t) => num(t.stake_amount))), label('volume'));
      }
      if (p.best_pair !== undefined) {
        const byPair = new Map<string, number>();
        for (const t of closed)
          byPair.set(t.pair, (byPair.get(t.pair) ?? 0) + num(t.close_profit_abs));
        // Profit is added up by pair before ranking, so A with 5 and 4 beats B with a single 7.
        // The sort is stable, so tied pairs keep the order in which they first appear among the
        // closed trades.
        const best = [...byPair].sort((a, b) => b[1] - a[1])[0]?.[0];
        assert.equal(p.best_pair, best, label('best_pair'));
      }
      if (p.best_rate !== undefined) {
        near(
          p.best_rate,
          Math.max(...closed.map((t) => num(t.close_profit_pct))),
          label('best_rate'),
        );
      }
      if (p.avg_duration !== undefined) {
        // The mean may be fractional and is rounded only when written as a clock: 100 and 201
        // seconds average 150.5, shown as 0:02:31. The texts must then match exactly.
        const mean = sum(closed.map((t) => num(t.trade_duration_s))) / closed.length;
        assert.equal(p.avg_duration, clock(mean), label('avg_duration'));
      }
    }
  },

  "a bot's counts add up": ({ bots }) => {
    for (const bot of bots.filter((b) => b.performance)) {
      const p = bot.performance;
      if (p.winning_trades === undefined || p.closed_trade_count === undefined) continue;
      assert.equal(p.winning_trades + p.losing_trades, p.closed_trade_count, bot.name);
      // `trade_count` also covers open trades, so it may exceed the closed count but never fall
      // below it.
      assert.ok(num(p.trade_count) >= p.closed_trade_count, bot.name);
    }
  },

  "a bot's days are its trades'": ({ bots }) => {
    for (const bot of bots.filter((b) => hasTrades(b) && Array.isArray(b.daily?.data))) {
      const closed = closedOf(bot);
      for (const day of bot.daily.data) {
        // A listed day on which nothing closed gets an empty list here, so its profit has to be
        // about 0.
        const that = closed.filter((t) => utcDay(num(t.close_timestamp)) === day.date);
        // A bot may leave a day's count out; one it gives is the day's trades.
        if (day.trade_count !== undefined) {
          assert.equal(day.trade_count, that.length, `${bot.name} ${day.date} trades`);
        }
        near(
          day.abs_profit,
          sum(that.map((t) => num(t.close_profit_abs))),
          `${bot.name} ${day.date}`,
        );
      }
    }
  },

  "a paper bot's wallet is its stake plus its trades' profit": ({ bots }) => {
    for (const bot of bots.filter((b) => hasTrades(b) && b.wallet && b.dry_run_wallet)) {
      // Open trades count with their running profit: a stake of 1000, 50 closed and -20 still open
      // should leave a wallet of 1030.
      const profit =
        sum(closedOf(bot).map((t) => num(t.close_profit_abs))) +
        sum(openOf(bot).map((t) => num(t.profit_fiat)));
      near(bot.wallet.total, num(bot.dry_run_wallet) + profit, `${bot.name} wallet`);
    }
  },

  "the copilot's newest snapshot is the user's bots": ({ bots, snapshots }) => {
    // Copied first because sorting works in place, and the bundle is shared with the other checks.
    const newest = [...snapshots].sort((a, b) => b.timestamp.localeCompare(a.timestamp))[0];
    if (!newest) return;
    assert.equal(newest.account.traderCount, bots.length, 'bots');
    assert.equal(
      newest.account.runningTraderCount,
      bots.filter((bot) => bot.running).length,
      'running bots',
    );
    for (const row of newest.traders) {
      const bot = bots.find((b) => b._id === row.traderId);
      assert.ok(bot, `${row.traderName} is a bot of the user`);
      assert.equal(row.traderName, bot.name);
      assert.equal(row.running, bot.running === true, `${bot.name} running`);
      // A bot without performance figures is expected to show 0 in the snapshot. The snapshot's
      // own number isn't converted, so leaving it out fails.
      assert.equal(row.winLoss.winningTrades, num(bot.performance?.winning_trades), bot.name);
      assert.equal(row.winLoss.losingTrades, num(bot.performance?.losing_trades), bot.name);
      near(row.pnl.closedFiat, num(bot.performance?.profit_closed_fiat), `${bot.name} pnl`);
      near(row.balance.total, num(bot.wallet?.total), `${bot.name} balance`);
      // The order of the pairs matters too: they must follow the bot's list of open trades.
      assert.deepEqual(
        row.openTrades.pairs,
        openOf(bot).map((t) => t.pair),
        `${bot.name} open pairs`,
      );
    }
    near(
      newest.account.totalBalanceFiat,
      sum(bots.map((bot) => num(bot.wallet?.total))),
      'portfolio balance',
    );
  },

  'autotune runs in flight fit the plan': ({ user, autotune }) => {
    // The month is compared as text in UTC, such as 2026-03. A row without `startedAt` becomes the
    // word "undefined" and matches no month.
    const month = new Date().toISOString().slice(0, 7);
    const inFlight = autotune.filter(
      (row) => row.state === 'reserved' && String(row.startedAt).slice(0, 7) === month,
    ).length;
    // A subscription that is active or on trial is the paid plan, as the usage panel reads it.
    const paid =
      user?.subscription?.id && ['active', 'trialing'].includes(user.subscription.status);
    // A user without a record or subscription falls back to the freemium limit.
    const limit = PLAN_LIMITS[paid ? 'premium' : 'freemium'].autotuneMaxConcurrent;
    assert.ok(inFlight <= limit, `${inFlight} running, up to ${limit} at a time`);
  },
};

describe('seeded summaries agree with the records they sum', () => {
  let backend: RunningDevBackend;
  const seeded = new Map<Who2, Seeded>();

  before(async () => {
    backend = await startTestBackend();
    // Turning pagination off makes the service answer a plain array of all rows, so no page limit
    // can cut a sum short.
    const all = async (path: string) =>
      (await backend.app.service(path).find({ paginate: false } as never)) as any[];
    const [users, bots, snapshots, autotune] = await Promise.all(
      ['users', 'traders', 'snapshot', 'autotune/usage'].map(all),
    );
    for (const [who, userId] of Object.entries(SEED_USER_IDS) as [Who2, string][]) {
      seeded.set(who, {
        who,
        userId,
        user: users!.find((user) => user._id === userId),
        bots: bots!.filter((bot) => bot.userId === userId),
        snapshots: snapshots!.filter((snapshot) => snapshot.userId === userId),
        autotune: autotune!.filter((row) => row.userId === userId),
      });
    }
  });
  after(() => backend.close());

  // The tests are registered while `seeded` is still empty. The lookup sits inside the callback,
  // which runs after `before` has filled the map; done outside, it would hand undefined to the
  // checks.
  for (const who of Object.keys(SEED_USER_IDS) as Who2[]) {
    for (const [summary, check] of Object.entries(SUMMARIES)) {
      it(`${who}: ${summary}`, () => check(seeded.get(who)!));
    }
  }

  // The comparison is reckoned when asked, from the caller's bots.
  for (const who of ['demo', 'markets', 'dashboard'] as Who[]) {
    it(`${who}: the benchmark's bot line is the closed trades' profit on the wallets`, async () => {
      const client = await connectAs(backend.url, who);
      try {
        const end = Date.now();
        const start = end - 30 * DAY;
        const answer: any = await client.app
          .service('benchmark/comparison')
          .find({ query: { startTime: start, endTime: end } });
        const bots = seeded.get(who)!.bots;
        // The base is what the wallets hold as `value`, not the `total` that the checks above
        // compare.
        const capital = sum(bots.map((bot) => num(bot.wallet?.value)));
        const profit = sum(
          bots
            .flatMap(closedOf)
            .filter((t) => num(t.close_timestamp) >= start && num(t.close_timestamp) <= end)
            .map((t) => num(t.close_profit_abs)),
        );
        const line = answer.series.find((series: any) => series.key === 'portfolio');
        // Without capital there is nothing to divide by, so the server must leave the line out
        // altogether.
        if (capital === 0) return assert.equal(line, undefined);
        // The line is an index around 100: a profit of 50 on a capital of 2000 should end at
        // 102.5.
        near(line.points.at(-1).v, 100 * (1 + profit / capital), `${who} bot line`);
      } finally {
        client.close();
      }
    });
  }
});
