/*
 * Checks the usage polling against a fake clock and a table of canned answers per service path.
 * `setup` creates the service, whose constructor starts the readings; a test then advances the
 * clock and looks at the queries sent and the latest record. Time has to be advanced with the
 * async timer calls, because each reading waits on promises between its timer and its published
 * figures.
 */
import { PLATFORM_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ServiceQuery } from '../backend/service-protocol';
import { FirstScreen } from '../platform/first-screen';
import { QueryService } from '../query/query.service';
import { ACCESS_TOKEN_KEY } from '../session/token-utils';
import { makeToken } from '../testing/session.fixtures';
import { UserService } from '../user/user.service';
import { User } from '../user/user.types';
import { TokenUsage } from './token-usage';
import { TokenUsageService } from './token-usage.service';

type Find = (query: ServiceQuery) => unknown;

/**
 * Empty answers for the four paths the service reads, so a test supplies only those it is about.
 */
const DEFAULT_ANSWERS: Record<string, Find> = {
  tokens: () => [],
  exchanges: () => [],
  traders: () => ({ total: 0, limit: 0, skip: 0, data: [] }),
  'autotune/usage': () => [],
};

/**
 * The stub user has no `currentUser`, so the user id can come only from the stored token. Its
 * signal stays undefined, so the reset on sign-out does not run here.
 */
function setup(answers: Record<string, Find> = {}, platform: 'browser' | 'server' = 'browser') {
  const calls: { path: string; query: ServiceQuery }[] = [];
  const users = new Subject<User>();
  const table = { ...DEFAULT_ANSWERS, ...answers };
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: platform },
      // The first screen is up: the readings start at once.
      { provide: FirstScreen, useValue: { afterShown: (task: () => void) => task() } },
      {
        provide: QueryService,
        useValue: {
          service: (path: string) => ({
            find: async ({ query }: { query: ServiceQuery }) => {
              calls.push({ path, query });
              return table[path](query);
            },
          }),
        },
      },
      {
        provide: UserService,
        useValue: {
          user$: users,
          currentUser: null,
          _userSignal: signal<User | undefined>(undefined),
        },
      },
    ],
  });
  const service = TestBed.inject(TokenUsageService);
  let latest: TokenUsage | undefined;
  // `usage$` replays its current record on subscription, so `latest()` has a value as soon as
  // `setup` returns.
  service.usage$.subscribe((usage) => (latest = usage));
  const of = (path: string) => calls.filter((call) => call.path === path);
  return { service, calls, of, users, latest: () => latest! };
}

const page = <T>(data: T[], total: number, skip = 0, limit = 1000) => ({
  total,
  limit,
  skip,
  data,
});

describe('TokenUsageService', () => {
  let warn: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    vi.useFakeTimers();
    // Noon in mid-month is July in every time zone, so the local and the UTC month agree. The
    // clock is set before `makeToken`, which derives the expiry from it.
    vi.setSystemTime(new Date(2025, 6, 15, 12));
    localStorage.setItem(ACCESS_TOKEN_KEY, makeToken('u1'));
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('reads tokens at once and every 60 s, the rest from 1.5 s on and every 300 s', async () => {
    const { of } = setup();
    // Advancing by zero still lets pending promises settle, which completes the first tokens
    // reading.
    await vi.advanceTimersByTimeAsync(0);
    expect(of('tokens')).toHaveLength(1);
    expect(of('traders')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1500);
    expect([of('exchanges').length, of('traders').length, of('autotune/usage').length]).toEqual([
      1, 1, 1,
    ]);
    // The clock now stands at 300 s. Tokens were read at 0, 60, 120, 180, 240 and 300 s, which
    // makes six; the slow readings repeat 300 s after their first round, at 301.5 s.
    await vi.advanceTimersByTimeAsync(300_000 - 1500);
    expect(of('tokens')).toHaveLength(6);
    expect(of('traders')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(of('traders')).toHaveLength(2);
  });

  it("sums this month's tokens of the user, page by page", async () => {
    const rows = (count: number) => Array.from({ length: count }, () => ({ totalTokens: 10 }));
    const { of, latest } = setup({
      // The first page gives 1000 × 10 = 10,000 and the second 199 × 10 = 1,990. The row without a
      // count adds 0, so the sum is 11,990.
      tokens: (query) =>
        query.$skip === 0 ? page(rows(1000), 1200) : page([...rows(199), {}], 1200, 1000),
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(of('tokens').map((call) => call.query)).toEqual(
      [0, 1000].map(($skip) => ({
        userId: 'u1',
        createdAt: { $gte: new Date(2025, 6, 1).toISOString() },
        $limit: 1000,
        $skip,
        $select: ['totalTokens'],
      })),
    );
    expect(latest().tokens).toBe(11_990);
  });

  it('adds up storage, counts traders and autotune compute for the user only', async () => {
    const { of, latest } = setup({
      // Only the first account has a size: 1.5 × 1024³ = 1,610,612,736 bytes. The two without one
      // add nothing.
      exchanges: () => [{ downloaded: { size: '1.5 GB' } }, { downloaded: {} }, {}],
      traders: () => ({ total: 4, limit: 0, skip: 0, data: [] }),
      'autotune/usage': () => [
        { vcpuMinutes: 30, state: 'settled' },
        { vcpuMinutes: '20.5', state: 'reserved' },
        { vcpuMinutes: 'n/a', state: 'reserved' },
      ],
    });
    await vi.advanceTimersByTimeAsync(1500);
    expect(of('exchanges')[0].query).toEqual({
      userId: 'u1',
      $limit: 100,
      $select: ['downloaded'],
    });
    // A limit of 0 asks for the total without fetching rows.
    expect(of('traders')[0].query).toEqual({ userId: 'u1', $limit: 0 });
    expect(of('autotune/usage')[0].query).toEqual({
      userId: 'u1',
      startedAt: { $gte: '2025-07-01T00:00:00.000Z' },
      state: { $in: ['reserved', 'settled'] },
      $select: ['vcpuMinutes', 'state'],
      $limit: 500,
      $skip: 0,
    });
    // The minutes are 30 + 20.5, with the unreadable text as 0, so 50.5 stays under the 60 of the
    // free plan. That unreadable row is still reserved and counts as in flight.
    expect(latest()).toMatchObject({
      exchangeStorageBytes: 1_610_612_736,
      exchangeStorageLabel: '1.5 GB',
      tradersTotal: 4,
      autotuneVcpuMinutes: 50.5,
      autotuneInFlight: 2,
      autotuneLimitExceeded: false,
    });
  });

  it('counts traders from the data when the answer has no total', async () => {
    const { latest } = setup({ traders: () => ({ data: [{}, {}] }) });
    await vi.advanceTimersByTimeAsync(1500);
    expect(latest().tradersTotal).toBe(2);
  });

  it('drops a whole reading when one of its pages fails, and warns once', async () => {
    const { latest, service } = setup({
      tokens: (query) => {
        // A total of 2 with one row delivered forces a second request, which throws.
        if (query.$skip === 0) return page([{ totalTokens: 5 }], 2, 0, 1);
        throw new Error('page two');
      },
      traders: () => {
        throw new Error('down');
      },
    });
    await vi.advanceTimersByTimeAsync(1500);
    // The 5 tokens of the first page are not published: a partial sum would look like a real one.
    expect(latest().tokens).toBe(0);
    expect(latest().tradersTotal).toBe(0);
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      '[TokenUsage] Failed to fetch tokens:',
      '[TokenUsage] Failed to fetch traders:',
    ]);
    service.refresh();
    await vi.advanceTimersByTimeAsync(0);
    // Two warnings from the first round and two from the refresh: each failed reading warns once
    // per attempt.
    expect(warn.mock.calls).toHaveLength(4);
  });

  it('takes the plan and this month of backtest and hyperopt time from each user', async () => {
    const { users, latest } = setup();
    // The key "072025" is the month of the fake clock. 18,000 s are 300 minutes, exactly the
    // premium quota, and reaching it already sets the flag; 60 s of hyperopt are one minute.
    users.next({
      _id: 'u1',
      subscription: { id: 'sub', status: 'active' },
      usage: { backtest: { '072025': 18_000 }, hyperopt: { '072025': 60 } },
    });
    expect(latest()).toMatchObject({
      planKey: 'premium',
      backtestSeconds: 18_000,
      hyperoptSeconds: 60,
      backtestLimitExceeded: true,
      hyperoptLimitExceeded: false,
    });
    // A user without subscription or usage puts the plan and the seconds back, so nothing of the
    // earlier record lingers.
    users.next({ _id: 'u1' });
    expect(latest()).toMatchObject({ planKey: 'freemium', backtestSeconds: 0 });
  });

  it('sends nothing without a signed-in user, so no sum takes in other users', async () => {
    // With no token and no current user, both sources of the id are empty.
    localStorage.clear();
    const { calls } = setup();
    // Long enough for the repeated tokens readings and two rounds of the slow ones, each of which
    // returns before its query.
    await vi.advanceTimersByTimeAsync(301_500);
    expect(calls).toEqual([]);
  });

  it('stops every timer when torn down, and none start during server rendering', async () => {
    const first = setup();
    await vi.advanceTimersByTimeAsync(1500);
    const before = first.calls.length;
    // Resetting destroys the injector, which runs the service's `onDestroy` callback. It also
    // allows the second `setup` to configure a new module.
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(first.calls.length).toBe(before);

    const server = setup({}, 'server');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(server.calls).toEqual([]);
  });
});
