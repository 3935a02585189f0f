/* eslint-disable @typescript-eslint/no-explicit-any -- seed records are untyped JSON */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DAY, HOUR, MINUTE, SEED_START } from '../src/seed/clock';
import { FIXTURES } from '../src/seed/index';
import { SEED_EXCHANGE_IDS } from '../src/seed/exchanges';
import { messagesFixture } from '../src/seed/messages';
import { SEED_TRADER_IDS, tradersFixture } from '../src/seed/traders';
import { exchangesFixture } from '../src/seed/exchanges';
import { loadSettings } from '../src/settings';
import { autotuneRows, tokenRows } from '../src/seed/usage';

const context = { settings: loadSettings(), hashPassword: async (p: string) => p };
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/;
/**
 * Fields that lie ahead on purpose: a pair lock, a coupon, a trial or an account lock runs
 * until some time after now; an article idea targets dates to come.
 */
const AHEAD = new Set([
  'lock_end_time',
  'until',
  'expiresAt',
  'expires',
  'lockedUntil',
  // The dates an article idea should target: the weeks to come.
  'targetDateStart',
  'targetDateEnd',
]);
/** Paths with a whole previous calendar year of records (the tax center's), up to two years old. */
const LAST_YEAR = new Set(['trades']);

/** Every date-time text in a record, with the path of the field that holds it. */
function moments(value: unknown, path: string, out: [string, number][]): [string, number][] {
  if (typeof value === 'string' && ISO.test(value)) out.push([path, Date.parse(value)]);
  else if (Array.isArray(value)) value.forEach((item, i) => moments(item, `${path}[${i}]`, out));
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) moments(item, `${path}.${key}`, out);
  }
  return out;
}

const records = async (fixture: (typeof FIXTURES)[number]) =>
  (await fixture.records(context)) as any[];

describe('seed times', () => {
  // Live feeds count back from the moment they are seeded (a reset), the rest from the start.
  it('lie before the seeding and within half a year of it, whatever the fixture', async () => {
    for (const fixture of FIXTURES) {
      const seeded = Date.now();
      for (const record of await records(fixture)) {
        for (const [field, at] of moments(record, `${fixture.path}/${record._id}`, [])) {
          const key = field.split('.').pop()!;
          if (AHEAD.has(key)) continue;
          assert.ok(at <= Date.now(), `${field} lies after the seeding`);
          const oldest = LAST_YEAR.has(fixture.path) ? 2 * 366 * DAY : 183 * DAY;
          assert.ok(seeded - at < oldest, `${field} is ${(seeded - at) / DAY} days old`);
        }
      }
    }
  });

  // Seeded minutes into a month, this month's usage still lies in it and behind now.
  it("date this month's usage in the month and behind now, on its first minutes too", () => {
    const now = new Date(2027, 0, 1, 0, 6);
    const tokens = tokenRows('67870000', 'u', 1200, now).filter((r) => r['totalTokens'] !== 9999);
    for (const row of [...tokens, ...autotuneRows(now)]) {
      assert.ok(Date.parse(String(row['createdAt'])) <= now.getTime(), `${row._id} lies ahead`);
    }
    for (const row of tokens) {
      assert.ok(new Date(String(row['createdAt'])) >= new Date(2027, 0, 1), `${row._id} too early`);
    }
  });

  it('make the running bot look alive: synced minutes ago, trades hours to days old', async () => {
    const bot = (await records(tradersFixture)).find((t) => t._id === SEED_TRADER_IDS.demoMomentum);
    for (const last of [bot.trades.last, bot.wallet.updatedAt, bot.daily.last, bot.updatedAt]) {
      assert.ok(SEED_START - Date.parse(last) <= 10 * MINUTE, last);
    }
    const opened = bot.trades.open.map((t: any) => SEED_START - t.open_timestamp);
    assert.ok(
      opened.every((age: number) => age >= HOUR && age <= DAY),
      String(opened),
    );
    const closed = bot.trades.closed.trades.map((t: any) => SEED_START - t.close_timestamp);
    assert.ok(
      closed.every((age: number) => age > 0 && age <= 7 * DAY),
      String(closed),
    );
    assert.equal(
      bot.daily.data[0].date,
      new Date(Date.parse(bot.daily.last)).toISOString().slice(0, 10),
    );
  });

  it('date the newest message and the exchange balances minutes before the start', async () => {
    const newest = Math.max(...(await records(messagesFixture)).map((m) => Date.parse(m.time)));
    assert.ok(SEED_START - newest <= 10 * MINUTE);
    const binance = (await records(exchangesFixture)).find(
      (e) => e._id === SEED_EXCHANGE_IDS.demoBinance,
    );
    assert.ok(SEED_START - Date.parse(binance.balances.updatedAt) <= HOUR);
  });
});
