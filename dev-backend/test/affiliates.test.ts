/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_AFFILIATE } from '../src/seed/affiliates';
import { SEED_STORE } from '../src/seed/store';
import { SEED_USER_IDS } from '../src/seed/users';
import { connect, connectAs, http, startTestBackend } from './helpers';

/**
 * Follows the helper's return type, so the services called on it need no typing here.
 */
type Client = Awaited<ReturnType<typeof connectAs>>;

/**
 * Turns an expected rejection into a value whose name and message can be checked. The failure for
 * an accepted call stands after the try: thrown inside, it would be caught and returned as if the
 * server had refused.
 */
const refusal = async (call: Promise<unknown>) => {
  try {
    await call;
  } catch (error: any) {
    return { name: error.name as string, message: error.message as string };
  }
  assert.fail('the call was accepted');
};

// The demo user is a seeded affiliate and the many user is not, so the pair covers both sides of
// each ownership rule.
describe('affiliate program and store', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let many: Client;

  before(async () => {
    backend = await startTestBackend();
    [demo, many] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'many'),
    ]);
  });
  // Runs before each test, so one that joins the program, creates a coupon or follows a strategy
  // finds the seed again. The returned promise makes the runner wait for it.
  beforeEach(() => http(backend.url, 'POST', '/__test/reset'));
  after(async () => {
    demo.close();
    many.close();
    await backend.close();
  });

  it('answers each caller their own affiliate and ledgers only', async () => {
    const own = (await demo.app.service('affiliates').find({ query: { $limit: 1 } })) as any;
    assert.equal(own.data[0]._id, SEED_AFFILIATE.affiliateId);
    const theirs = (await many.app.service('affiliates').find({ query: { $limit: 1 } })) as any;
    // An empty page rather than an error is what a user without an affiliate gets.
    assert.equal(theirs.data.length, 0);
    for (const path of ['affiliates/comissions', 'affiliates/payouts', 'referrals']) {
      // A limit of 0 asks for the count without records. Both users send the demo affiliate's id,
      // so the zero for the second user must come from the server's restriction and not from the
      // filter.
      const query = { affiliateId: SEED_AFFILIATE.affiliateId, $limit: 0 };
      assert.ok(((await demo.app.service(path).find({ query })) as any).total > 0, path);
      assert.equal(((await many.app.service(path).find({ query })) as any).total, 0, path);
    }
  });

  it('makes a user an affiliate once, under the newest active contract', async () => {
    // The body claims eligibility for payouts and names a contract. Both must be ignored: the
    // assertions expect false and the partner contract's id instead.
    const joined = (await many.app
      .service('affiliates')
      .create({ isEligibleForPayouts: true, contractId: SEED_AFFILIATE.contractId })) as any;
    assert.equal(joined.userId, SEED_USER_IDS.many);
    assert.equal(joined.contractId, SEED_AFFILIATE.partnerContractId);
    assert.equal(joined.isEligibleForPayouts, false);
    assert.match(joined.referralCode, /^[A-Z0-9]{3,}$/);
    // The same user joining a second time is a conflict, even with an empty body.
    const again = await refusal(many.app.service('affiliates').create({}));
    assert.equal(again.name, 'Conflict');
  });

  it('keeps the ledgers and contracts out of affiliates’ hands', async () => {
    for (const path of ['affiliates/comissions', 'affiliates/payouts', 'referrals']) {
      // The demo user owns entries in these ledgers and still cannot add one. The error differs
      // from the contract's below: here the method is not offered, there the caller lacks the
      // right.
      const refused = await refusal(demo.app.service(path).create({ amount: 1000 }));
      assert.equal(refused.name, 'MethodNotAllowed', path);
    }
    const contract = await refusal(
      demo.app.service('affiliates/contracts').patch(SEED_AFFILIATE.contractId, { version: 9 }),
    );
    assert.equal(contract.name, 'Forbidden');
  });

  it('refuses coupons outside the allowance, with a message', async () => {
    // Builds a coupon that is acceptable as it stands; overrides are spread last, so they win over
    // the defaults. Each request also names a foreign affiliate, which the server has to replace.
    const coupon = (overrides: Record<string, unknown>) =>
      demo.app.service('affiliates/coupons').create({
        affiliateId: 'someone-else',
        couponCode: 'SPRING20',
        discountType: 'percentage',
        discountValue: 20,
        ...overrides,
      });
    // Each case departs from the valid coupon just in what it lists, so the message can be tied to
    // that change. For example, 20 percent is accepted further down while 20.5 must fail as
    // exceeding the allowance.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['over the allowance', { discountValue: 20.5 }, /exceeds/],
      ['of the other type', { discountType: 'fixed', discountValue: 5 }, /percentage/],
      ['a taken code', { couponCode: 'DEMO20' }, /already taken/],
      ['lower case', { couponCode: 'spring20' }, /capital letters/],
      ['too short', { couponCode: 'AB' }, /capital letters/],
      ['with a blank', { couponCode: 'SPRING 20' }, /capital letters/],
      ['a value below 1', { discountValue: 0.5 }, /at least 1/],
      ['a maximum below 1', { maxUses: 0 }, /at least 1/],
    ];
    // The label is passed as the assertion message, so a failure tells which case broke.
    for (const [what, overrides, message] of cases) {
      const refused = await refusal(coupon(overrides));
      assert.match(refused.message, message, what);
    }
    // The counterpart to the refusals: the same defaults with a valid maximum go through. The
    // foreign affiliate id is overwritten with the caller's own, and the use count starts at 0.
    const created = (await coupon({ maxUses: 50 })) as any;
    assert.equal(created.affiliateId, SEED_AFFILIATE.affiliateId);
    assert.equal(created.currentUses, 0);
    // This coupon is well formed and of a modest value, so the refusal is due to the caller not
    // being an affiliate.
    const notJoined = await refusal(
      many.app.service('affiliates/coupons').create({
        couponCode: 'MANY10',
        discountType: 'percentage',
        discountValue: 10,
      }),
    );
    assert.equal(notJoined.name, 'Forbidden');
  });

  it('lets anybody read the store and a user follow a strategy once', async () => {
    // Connected without naming a user, unlike the clients of the other tests, and closed in the
    // finally block even when an assertion fails.
    const visitor = await connect(backend.url);
    try {
      const all = (await visitor.app.service('store/items').find({ query: { $limit: 0 } })) as any;
      assert.equal(all.total, 60);
      // The doubled backslash reaches the server as one, making the dot literal: a title such as
      // "Grid Bot" must not match. The i option lets the lower-case pattern find the capitalised
      // title.
      const search = (await visitor.app.service('store/items').find({
        query: { title: { $regex: 'grid\\.bot', $options: 'i' } },
      })) as any;
      assert.deepEqual(
        search.data.map((item: any) => item.title),
        ['Grid.Bot Classic'],
      );
    } finally {
      visitor.close();
    }
    // Looks an item up by category and slug, since its _id is needed for following. An unknown
    // pair would give undefined.
    const item = async (where: { category: string; slug: string }) =>
      ((await demo.app.service('store/items').find({ query: { ...where, $limit: 1 } })) as any)
        .data[0];
    const strategy = await item(SEED_STORE.strategy);
    const follows = demo.app.service('strategies/follow');
    await follows.create({ sourceStrategyId: strategy._id });
    // The first follow must be complete before this one is sent, or there would be nothing to
    // repeat.
    const repeat = await refusal(follows.create({ sourceStrategyId: strategy._id }));
    assert.match(repeat.message, /already following/);
    // An existing item of another kind, so the refusal concerns its category and not a missing id.
    const file = await item(SEED_STORE.file);
    const notStrategy = await refusal(follows.create({ sourceStrategyId: file._id }));
    assert.match(notStrategy.message, /Only strategies/);
  });
});
