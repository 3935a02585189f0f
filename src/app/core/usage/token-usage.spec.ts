/*
 * Pins down the pure helpers behind the usage meter: plan choice, size texts, month keys and
 * windows, quota flags and paging. Dates are passed in, so no fake clock is needed. The paging
 * tests run against a small simulated back end that notes each requested offset, which shows both
 * how many rows were read and when the reading stopped.
 */
import { ResultPage } from '../backend/service-protocol';
import { User } from '../user/user.types';
import { PLAN_LIMITS } from './plan-limits';
import {
  ZERO_USAGE,
  localMonthStart,
  monthKey,
  parseSize,
  planKeyOf,
  readAllPages,
  sizeLabel,
  userFigures,
  utcMonthStart,
  withExceededFlags,
} from './token-usage';

describe('usage figures', () => {
  // Premium takes both an id and a status of active or trialing; either one alone falls back to
  // freemium.
  it.each([
    ['active with an id', { id: 'sub_1', status: 'active' }, 'premium'],
    ['trialing with an id', { id: 'sub_1', status: 'trialing' }, 'premium'],
    ['past_due', { id: 'sub_1', status: 'past_due' }, 'freemium'],
    ['active without an id', { status: 'active' }, 'freemium'],
    ['no subscription', undefined, 'freemium'],
  ])('a subscription %s is %s', (_, subscription, plan) => {
    expect(planKeyOf({ subscription })).toBe(plan);
  });

  // Units are powers of 1024 in any letter case, a bare number is bytes, and text after the unit
  // is ignored: 12.5 Mb is 13,107,200 bytes. Text without digits is 0.
  it.each([
    ['1.5 GB', 1_610_612_736],
    ['700', 700],
    ['2 kb', 2048],
    ['3MB', 3 * 1024 ** 2],
    ['1 TB', 1024 ** 4],
    ['  12.5   Mb of data', 12.5 * 1024 ** 2],
    ['no digits here', 0],
    ['', 0],
  ])('the size text %j counts %d bytes', (text, bytes) => {
    expect(parseSize(text)).toBe(bytes);
  });

  // The unit changes exactly at 1024, and plain bytes carry no decimal.
  it.each([
    [1_048_576, '1.0 MB'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [0, '0 B'],
    [1_610_612_736, '1.5 GB'],
  ])('%d bytes are labelled %s', (bytes, label) => {
    expect(sizeLabel(bytes)).toBe(label);
  });

  it('keys the month as two-digit month then year, and starts the windows apart', () => {
    const now = new Date(2025, 6, 15, 10);
    expect(monthKey(now)).toBe('072025');
    expect(monthKey(new Date(2025, 11, 31))).toBe('122025');
    // The local start depends on the time zone: two hours ahead of UTC it is 22:00 UTC on 30 June.
    // The UTC start is the same everywhere.
    expect(localMonthStart(now)).toBe(new Date(2025, 6, 1).toISOString());
    expect(utcMonthStart(new Date(Date.UTC(2025, 6, 15)))).toBe('2025-07-01T00:00:00.000Z');
  });

  it('reads backtest time at the month key and flags the quota from 3600 s on', () => {
    // The June values are decoys: 9999 s would break the quota if the wrong month were read, and
    // hyperopt has no July entry, so it must come out as 0.
    const user = (seconds: number): User => ({
      _id: 'u1',
      usage: { backtest: { '072025': seconds, '062025': 9999 }, hyperopt: { '062025': 50 } },
    });
    const july = new Date(2025, 6, 2);
    // 3600 s are the 60 minutes of the free plan. The flag is set on reaching the quota, so 3599 s
    // stay below it.
    const over = withExceededFlags({ ...ZERO_USAGE, ...userFigures(user(3600), july) });
    expect(over.backtestSeconds).toBe(3600);
    expect(over.backtestLimitExceeded).toBe(true);
    expect(over.hyperoptSeconds).toBe(0);
    const under = withExceededFlags({ ...ZERO_USAGE, ...userFigures(user(3599), july) });
    expect(under.backtestLimitExceeded).toBe(false);
    // A new month: the new key's value, 0 when the record has none.
    expect(userFigures(user(3600), new Date(2025, 7, 1)).backtestSeconds).toBe(0);
  });

  it('sets the limits by plan and flags autotune against them', () => {
    const premium: User = { _id: 'u1', subscription: { id: 's', status: 'active' } };
    const figures = userFigures(premium, new Date());
    // `toBe` compares identity: the limits are the table's own object, not a copy.
    expect(figures.limits).toBe(PLAN_LIMITS.premium);
    // 60 minutes reach the free quota of 60, but are far from premium's 600.
    const usage = { ...ZERO_USAGE, autotuneVcpuMinutes: 60 };
    expect(withExceededFlags(usage).autotuneLimitExceeded).toBe(true);
    expect(withExceededFlags({ ...usage, ...figures }).autotuneLimitExceeded).toBe(false);
  });
});

describe('readAllPages', () => {
  const rows = (count: number, from = 0) =>
    Array.from({ length: count }, (_, index) => ({ n: from + index }));

  /** A back end over `total` rows that pages by `cap` and tells the total unless `plain`. */
  function backEnd(total: number, cap: number, plain = false) {
    const skips: number[] = [];
    const fetchPage = async (skip: number) => {
      skips.push(skip);
      // With 1200 rows and a cap of 500, offset 1000 gives the last 200. Past the end the count is
      // held at 0.
      const data = rows(Math.max(0, Math.min(cap, total - skip)), skip);
      return plain ? data : ({ total, limit: cap, skip, data } as ResultPage<{ n: number }>);
    };
    return { skips, fetchPage };
  }

  // With a total, the next offset follows the rows received, so a cap of 500 does not end the
  // reading early. A plain list ends only on a short page, so 2000 rows need a third, empty
  // request.
  it.each([
    ['1200 rows with total, pages of 1000', 1200, 1000, false, [0, 1000]],
    ['1200 rows at a server cap of 500', 1200, 500, false, [0, 500, 1000]],
    ['a plain list, stopping at a short page', 1200, 1000, true, [0, 1000]],
    ['a plain list that ends on a full page', 2000, 1000, true, [0, 1000, 2000]],
    ['no rows at all', 0, 1000, false, [0]],
  ])('%s', async (_, total, cap, plain, expectedSkips) => {
    const { skips, fetchPage } = backEnd(total, cap, plain);
    let count = 0;
    // The requested page size stays 1000 even where the back end caps its pages at 500.
    await readAllPages(fetchPage, 1000, () => (count += 1));
    expect(count).toBe(total);
    expect(skips).toEqual(expectedSkips);
  });

  it('fails past the page cap rather than loop on a back end that ignores $skip', async () => {
    let calls = 0;
    // Every answer is a full page without a total, so nothing but the cap of 5 can end the loop.
    const stuck = async () => {
      calls += 1;
      return rows(1000);
    };
    await expect(readAllPages(stuck, 1000, () => undefined, 5)).rejects.toThrow(/5 pages/);
    expect(calls).toBe(5);
  });
});
