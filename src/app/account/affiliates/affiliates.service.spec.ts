/*
 * Runs the real service against a fake backend that records its calls, with a Subject in place of
 * the user stream so that a test can change users at a chosen moment. setup() wires these together
 * and returns the handles; the tests then compare the recorded calls and the values held by the
 * streams.
 */
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/angular-query-experimental';
import { Subject, firstValueFrom } from 'rxjs';
import { APP_QUERY_CLIENT } from '../../core/query/query.service';
import { fakeBackend } from '../../core/testing/session.fixtures';
import { UserService } from '../../core/user/user.service';
import type { User } from '../../core/user/user.types';
import { AffiliatesService } from './affiliates.service';

/**
 * Taken from fakeBackend's own parameter, so the answers written here stay in step with what the
 * fixture accepts.
 */
type Answers = Parameters<typeof fakeBackend>[0];

function setup(answers: Answers = {}) {
  const backend = fakeBackend(answers);
  // A plain Subject replays nothing: the service knows no user until a test calls next().
  const users = new Subject<User>();
  TestBed.configureTestingModule({
    providers: [
      backend.provider,
      { provide: UserService, useValue: { user$: users.asObservable() } },
      { provide: APP_QUERY_CLIENT, useFactory: () => new QueryClient() },
    ],
  });
  // Injecting builds the service, whose constructor subscribes to the users; anything emitted
  // earlier would be lost.
  const service = TestBed.inject(AffiliatesService);
  // Each stream replays its current value, so this is a snapshot that resolves without waiting for
  // a load. The order matters to the tests: the affiliate is at index 0, the contracts are last.
  const streams = () =>
    Promise.all(
      [
        service.affiliate$,
        service.dashboard$,
        service.clicks$,
        service.commissions$,
        service.payouts$,
        service.coupons$,
        service.links$,
        service.referrals$,
        service.contracts$,
      ].map((stream) => firstValueFrom(stream as Subject<unknown>)),
    );
  return { service, users, calls: backend.calls, streams };
}

const page = <T>(data: T[]) => ({ total: data.length, limit: 10, skip: 0, data });
const contract = { _id: 'k2', status: 'active', version: 2 };
/**
 * Mixes both answer shapes on purpose: affiliates and commissions come paged, contracts and clicks
 * as bare arrays. The keys are the paths on the wire.
 */
const joined = {
  affiliates: { find: async () => page([{ _id: 'a1', referralCode: 'CODE' }]) },
  'affiliates/contracts': { find: async () => [contract] },
  'affiliates/comissions': { find: async () => page([{ _id: 'm1' }]) },
  'affiliates/clicks': { find: async () => [{ _id: 'c1' }] },
};

describe('AffiliatesService', () => {
  it('loads only the affiliate and the contracts for a user who has not joined', async () => {
    const { service, calls, streams } = setup({
      'affiliates/contracts': { find: async () => page([contract]) },
    });
    await service.loadAll();
    // The order is stable because both requests go out synchronously, the affiliate's first. No
    // affiliate id means that no list is asked for.
    expect(calls.map((call) => [call.path, call.args[0]])).toEqual([
      ['affiliates', { query: { $limit: 1 } }],
      ['affiliates/contracts', { query: { status: 'active', $sort: { version: -1 }, $limit: 10 } }],
    ]);
    expect(await streams()).toEqual([null, null, null, null, null, null, null, null, [contract]]);
  });

  it('loads the six ledgers of an affiliate, paged and plain answers alike', async () => {
    const { service, calls } = setup(joined);
    await service.loadAll();
    expect(await firstValueFrom(service.commissions$)).toEqual([{ _id: 'm1' }]);
    expect(await firstValueFrom(service.clicks$)).toEqual([{ _id: 'c1' }]);
    const comissions = calls.find((call) => call.path === 'affiliates/comissions');
    expect(comissions?.args[0]).toEqual({
      query: { affiliateId: 'a1', $sort: { createdAt: -1 }, $limit: 200 },
    });
    const payouts = calls.find((call) => call.path === 'affiliates/payouts');
    expect((payouts?.args[0] as { query: { $limit: number } }).query.$limit).toBe(100);
  });

  it('publishes an empty contract list, not null, when contracts fail to load', async () => {
    const { service } = setup({
      'affiliates/contracts': {
        find: async () => {
          throw new Error('down');
        },
      },
    });
    await service.loadAll();
    // An empty list tells a page that loading has ended without contracts, where null would still
    // read as not loaded.
    expect(await firstValueFrom(service.contracts$)).toEqual([]);
  });

  it("empties every stream when another user signs in, not on the same user's record", async () => {
    const { service, users, streams } = setup(joined);
    // The first id is merely remembered; with no earlier user there is nothing to clear.
    users.next({ _id: 'u1' } as User);
    await service.loadAll();
    // Only the id is compared, so a changed name leaves the loaded records in place.
    users.next({ _id: 'u1', name: 'again' } as User);
    expect((await streams())[0]).toEqual({ _id: 'a1', referralCode: 'CODE' });
    users.next({ _id: 'u2' } as User);
    expect(await streams()).toEqual(Array(9).fill(null));
  });

  it('drops an answer that arrives after the user changed', async () => {
    // Assigned inside the promise callback, which runs once find is called; the `!` tells the
    // compiler so.
    let answer!: (value: unknown) => void;
    const { service, users } = setup({
      affiliates: { find: () => new Promise((resolve) => (answer = resolve)) },
    });
    users.next({ _id: 'u1' } as User);
    const loading = service.loadAll();
    await Promise.resolve();
    // The epoch goes from 0 to 1 here while the request is still open, so the answer asked for
    // under 0 no longer matches.
    users.next({ _id: 'u2' } as User);
    // Has to come before the await below, since loadAll cannot finish while this find is pending.
    answer(page([{ _id: 'a1' }]));
    await loading;
    expect(await firstValueFrom(service.affiliate$)).toBeNull();
  });

  it('reloads the coupons after a creation only for a named affiliate', async () => {
    const { service, calls } = setup();
    const coupon = { couponCode: 'X', discountType: 'percentage' as const, discountValue: 5 };
    // Without an affiliateId there is no list to ask for, so the creation is the single call.
    await service.createCoupon(coupon);
    expect(calls.map((call) => `${call.path} ${call.method}`)).toEqual([
      'affiliates/coupons create',
    ]);
    await service.createCoupon({ ...coupon, affiliateId: 'a1' });
    // slice(1) leaves out the creation recorded by the first half of the test.
    expect(calls.map((call) => `${call.path} ${call.method}`).slice(1)).toEqual([
      'affiliates/coupons create',
      'affiliates/coupons find',
    ]);
  });
});
