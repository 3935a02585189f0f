/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { PLAN_LIMITS } from '../../src/app/core/usage/plan-limits';
import { startDevBackend, type RunningDevBackend } from '../src/index';
import { CONSOLE_TOKENS } from '../src/seed/console';
import { SEED_AFFILIATE } from '../src/seed/affiliates';
import { SEED_MESSAGES } from '../src/seed/messages';
import { SEED_TOGGLE_IDS } from '../src/seed/toggles';
import { SEED_USAGE, seedTokenSum } from '../src/seed/usage';
import { SEED_EMAILS, SEED_USER_IDS } from '../src/seed/users';
import { collect, connect, connectAs, http, startTestBackend } from './helpers';

/**
 * Exercises flags, plans, usage rows, messages, affiliate clicks, a test sign-in and the test
 * control routes, partly by HTTP requests and partly through socket clients. One backend and the
 * signed-in clients `demo` and `admin` are shared by all groups, and a reset is requested after
 * each test so that tests may change or delete seeded records. Many expected counts come from
 * constants of the seed modules, so those and the seeded rows have to change together. What a
 * caller was answered is often checked against the store, read inside the process through
 * `backend.app`.
 */
type Client = Awaited<ReturnType<typeof connectAs>>;

/**
 * The month starts at local midnight but is written in UTC: at two hours ahead of UTC, March
 * begins at 22:00Z on the last day of February. Token queries use this start.
 */
const localMonthStart = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1).toISOString();
};
/**
 * Autotune runs are counted by the UTC month instead. At two hours ahead of UTC, half past
 * midnight on 1 March still belongs to February here, while the local start has already moved on.
 */
const utcMonthStart = () => {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)).toISOString();
};

describe('session services', () => {
  let backend: RunningDevBackend;
  let demo: Client;
  let admin: Client;
  // Leaving out the token sends the request as a visitor, which the tests expecting a 401 rely on.
  const call = (method: string, path: string, body?: unknown, token?: string) =>
    http(backend.url, method, path, body, token);

  before(async () => {
    backend = await startTestBackend();
    [demo, admin] = await Promise.all([
      connectAs(backend.url, 'demo'),
      connectAs(backend.url, 'admin'),
    ]);
  });
  // The sockets and access tokens from `before` go on being used after this, so the reset must
  // leave sign-ins valid.
  afterEach(async () => {
    await call('POST', '/__test/reset');
  });
  after(async () => {
    demo.close();
    admin.close();
    await backend.close();
  });

  describe('toggles and plans', () => {
    it('lets anybody read the flags, and only an administrator switch one', async () => {
      const anonymous = await call('GET', '/toggles');
      assert.equal(anonymous.status, 200);
      // Keyed by name so that the order of the rows doesn't matter. The comparison covers the
      // whole set, so a flag added to the seed, removed or flipped has to be changed here too.
      const byName = Object.fromEntries(anonymous.body.data.map((t: any) => [t.name, t.enabled]));
      assert.deepEqual(byName, {
        'nav-extensions': true,
        'nav-reports': false,
        'nav-copilot': true,
        'nav-agents': false,
        'nav-research': true,
        'copilot-voice': false,
        'backtest-gpu': true,
      });
      const flag = `/toggles/${SEED_TOGGLE_IDS['nav-reports']}`;
      assert.equal((await call('PATCH', flag, { enabled: true })).status, 401);
      const byUser = await call('PATCH', flag, { enabled: true }, demo.accessToken);
      assert.equal(byUser.status, 403);
      // Read from the store after both refusals, since an error code alone wouldn't show that
      // nothing was written.
      assert.equal(
        (await backend.app.service('toggles').get(SEED_TOGGLE_IDS['nav-reports'])).enabled,
        false,
      );
      const patch = await call('PATCH', flag, { enabled: true }, admin.accessToken);
      assert.equal(patch.status, 200);
      assert.equal(patch.body.enabled, true);
      await call('PATCH', flag, { enabled: false }, admin.accessToken);
    });

    it('offers a freemium and a premium plan with the quotas the client shows', async () => {
      const plans = await call('GET', '/plans');
      const keys = plans.body.data.map((plan: any) => plan.key);
      // Several plans may share a key, so duplicates are dropped first, and sorting makes the
      // order of the answer irrelevant.
      assert.deepEqual([...new Set(keys)].sort(), ['freemium', 'premium']);
      for (const plan of plans.body.data) {
        assert.deepEqual(plan.limits, PLAN_LIMITS[plan.key as keyof typeof PLAN_LIMITS]);
      }
    });
  });

  describe('usage records', () => {
    it("pages the demo user's tokens of this month, capping pages at 500", async () => {
      const tokens = demo.app.service('tokens');
      const query = { createdAt: { $gte: localMonthStart() }, $select: ['totalTokens'] };
      // A limit of 0 asks for the total without rows. This query has no date, so it also counts
      // the 5 rows from before this month that the paged query leaves out.
      const all = (await tokens.find({ query: { $limit: 0 } })) as any;
      assert.equal(all.total, SEED_USAGE.demoTokenRows + 5, 'last month is stored too');

      let sum = 0;
      let read = 0;
      const limits: number[] = [];
      for (;;) {
        // The offset grows by the rows actually received, not by the 1000 asked for; with pages
        // capped at 500, stepping by 1000 would miss every other page.
        const page = (await tokens.find({ query: { ...query, $limit: 1000, $skip: read } })) as any;
        limits.push(page.limit);
        page.data.forEach((row: any) => (sum += row.totalTokens));
        read += page.data.length;
        // The empty page is a second way out: without it, a total larger than the rows the server
        // hands over would keep the loop running forever.
        if (page.data.length === 0 || read >= page.total) break;
      }
      assert.equal(read, SEED_USAGE.demoTokenRows);
      assert.equal(sum, seedTokenSum(SEED_USAGE.demoTokenRows));
      // Three pages of 500 fit 1001 to 1500 rows; a seed count outside that range needs a
      // different list here.
      assert.deepEqual(limits, [500, 500, 500], 'asked for 1000, got pages of 500');
    });

    it("gives an administrator everyone's rows unless the query names the user", async () => {
      const query = { createdAt: { $gte: localMonthStart() }, $limit: 0 };
      const everyone = (await admin.app.service('tokens').find({ query })) as any;
      // The console's users made requests of their own in the last two days.
      const others = CONSOLE_TOKENS.filter(
        (row) => Date.parse(String(row['createdAt'])) >= Date.parse(query.createdAt.$gte),
      ).length;
      // Early in a month some of the console's rows still fall in the month before, so `others` is
      // counted by date instead of being a fixed number.
      assert.equal(everyone.total, SEED_USAGE.demoTokenRows + SEED_USAGE.adminTokenRows + others);
      const own = (await admin.app
        .service('tokens')
        .find({ query: { ...query, userId: SEED_USER_IDS.admin } })) as any;
      assert.equal(own.total, SEED_USAGE.adminTokenRows);
    });

    it('counts reserved and settled autotune runs of this UTC month only', async () => {
      // The meter names its user: the studies' ledger rows are everybody's to read.
      const page = (await demo.app.service('autotune/usage').find({
        query: {
          userId: SEED_USER_IDS.demo,
          startedAt: { $gte: utcMonthStart() },
          state: { $in: ['reserved', 'settled'] },
          $select: ['vcpuMinutes', 'state'],
          $limit: 500,
        },
      })) as any;
      const { settled, settledMinutes, reserved, reservedMinutes } = SEED_USAGE.demoAutotune;
      // Rows in another state, or started before this month, would push the total above this sum.
      assert.equal(page.total, settled + reserved);
      const minutes = page.data.reduce((sum: number, row: any) => sum + row.vcpuMinutes, 0);
      // Both states use up minutes: 2 settled runs of 30 and 1 reserved run of 10 would make 70.
      assert.equal(minutes, settled * settledMinutes + reserved * reservedMinutes);
      assert.equal(page.data.filter((row: any) => row.state === 'reserved').length, reserved);
    });
  });

  describe('messages', () => {
    // This message isn't the demo user's and is seeded unread; the test of single messages needs
    // both.
    const adminMessage = '678b10000000000000000000';

    it('lists the demo inbox newest first, in pages', async () => {
      const first = (await demo.app
        .service('messages')
        .find({ query: { $sort: { time: -1 }, $limit: 20 } })) as any;
      // `total` counts the whole inbox even though the page holds at most 20 rows.
      assert.equal(first.total, SEED_MESSAGES.demoCount);
      assert.equal(first.data[0]._id, SEED_MESSAGES.demoNewestId);
      assert.ok(first.data.every((m: any) => m.userId === SEED_USER_IDS.demo));
      const times = first.data.map((m: any) => m.time);
      // The times can be sorted as text because they share one ISO form. The copy matters: sorting
      // in place would change the very list being checked.
      assert.deepEqual(times, [...times].sort().reverse());
      const second = (await demo.app
        .service('messages')
        .find({ query: { $sort: { time: -1 }, $skip: 20, $limit: 20 } })) as any;
      // This holds as long as the inbox has between 20 and 40 messages.
      assert.equal(second.data.length, SEED_MESSAGES.demoCount - 20);
    });

    it('answers HTTPS PATCH and DELETE of one message for its owner only', async () => {
      const own = SEED_MESSAGES.demoNewestId;
      // Someone else's message is answered with 404 as if it didn't exist, so the caller doesn't
      // learn that the id is taken. Without a sign-in the answer is 401 even for a valid id.
      const cases: [string, string, string | undefined, number][] = [
        ['PATCH', adminMessage, demo.accessToken, 404],
        ['DELETE', adminMessage, demo.accessToken, 404],
        ['PATCH', own, undefined, 401],
        ['DELETE', own, undefined, 401],
      ];
      for (const [method, id, token, status] of cases) {
        const answer = await call(method, `/messages/${id}`, { read: true }, token);
        assert.equal(answer.status, status, `${method} ${id} with token ${!!token}`);
      }
      // Confirms in the store that neither refused request touched the message: it still exists
      // and is still unread.
      const untouched = await backend.app.service('messages').get(adminMessage);
      assert.equal(untouched.read, false);

      const patched = await call('PATCH', `/messages/${own}`, { read: true }, demo.accessToken);
      assert.equal(patched.status, 200);
      assert.equal(patched.body.read, true);
      assert.equal(patched.body.userId, SEED_USER_IDS.demo);
      const removed = await call('DELETE', `/messages/${own}`, undefined, demo.accessToken);
      assert.equal(removed.status, 200);
      assert.equal(removed.body._id, own);
      const left = (await demo.app.service('messages').find({ query: { $limit: 0 } })) as any;
      assert.equal(left.total, SEED_MESSAGES.demoCount - 1);
    });

    it('gives an administrator their own inbox only, whatever the query names', async () => {
      // Reads the store anew on each call, so the same helper gives the count before and after a
      // patch.
      const unread = async (userId: string) => {
        const all = (await backend.app.service('messages').find({ paginate: false })) as any[];
        return all.filter((m) => m.userId === userId && !m.read).length;
      };
      const demoUnread = await unread(SEED_USER_IDS.demo);
      const listed = (await admin.app.service('messages').find({ query: { $limit: 50 } })) as any;
      assert.equal(listed.total, SEED_MESSAGES.adminCount);
      assert.ok(listed.data.every((m: any) => m.userId === SEED_USER_IDS.admin));
      // The administrator's own id and the one in the query must both hold, which no message can
      // satisfy. The result is empty rather than an error.
      const named = (await admin.app
        .service('messages')
        .find({ query: { userId: SEED_USER_IDS.demo, $limit: 0 } })) as any;
      assert.equal(named.total, 0);
      await assert.rejects(admin.app.service('messages').get(SEED_MESSAGES.demoNewestId), {
        name: 'NotFound',
      });

      // A null id patches everything the query matches. The call has to succeed while changing
      // nothing, since the named inbox isn't the caller's.
      await admin.app
        .service('messages')
        .patch(null, { read: true }, { query: { userId: SEED_USER_IDS.demo } });
      assert.equal(await unread(SEED_USER_IDS.demo), demoUnread);
      // Without a query the same call covers the caller's whole inbox, and the demo user's count
      // must still stand.
      await admin.app.service('messages').patch(null, { read: true });
      assert.equal(await unread(SEED_USER_IDS.admin), 0);
      assert.equal(await unread(SEED_USER_IDS.demo), demoUnread);
    });

    it("marks all read within the user's own inbox", async () => {
      await demo.app.service('messages').patch(null, { read: true });
      // Both counts below come from this one reading, taken after the patch.
      const all = (await backend.app.service('messages').find({ paginate: false })) as any[];
      const unread = (userId: string) => all.filter((m) => m.userId === userId && !m.read).length;
      assert.equal(unread(SEED_USER_IDS.demo), 0);
      // All of the administrator's messages are seeded unread, so their full number must be left.
      assert.equal(unread(SEED_USER_IDS.admin), SEED_MESSAGES.adminCount);
    });

    it("pushes a new message to its owner's connection only", async () => {
      // Signed in first: listening starts only once both connections are ready.
      const notHeard = (await connectAs(backend.url, 'fresh')).socket;
      const heard = collect(demo.socket, 'messages created');
      const freshHeard = collect(notHeard, 'messages created');
      const adminHeard = collect(admin.socket, 'messages created');
      // The administrator writes into the demo user's inbox, so having created the message doesn't
      // earn its author the event either.
      await admin.app
        .service('messages')
        .create({ userId: SEED_USER_IDS.demo, title: 'Hello', read: false, time: '2026-01-01' });
      assert.equal(((await heard) as any[]).map((m) => m.title).join(), 'Hello');
      assert.equal((await freshHeard).length, 0);
      assert.equal((await adminHeard).length, 0, 'not even to an administrator');
      notHeard.close();
    });
  });

  describe('affiliate clicks', () => {
    const click = (referralCode: string) => ({
      referralCode,
      landingPage: '/pricing',
      userAgent: 'test-agent',
    });

    it("credits a visitor's click to the affiliate and answers the cookie window", async () => {
      const known = await call('POST', '/affiliates/clicks', click(SEED_AFFILIATE.referralCode));
      assert.equal(known.status, 201);
      assert.equal(known.body.cookieWindowDays, SEED_AFFILIATE.cookieWindowDays);
      assert.equal(known.body.affiliateId, SEED_AFFILIATE.affiliateId);

      const unknown = await call('POST', '/affiliates/clicks', click('NOBODY'));
      // A click with an unknown code is still accepted; only the affiliate and the cookie window
      // are left out of the answer.
      assert.equal(unknown.status, 201);
      assert.equal(unknown.body.cookieWindowDays, undefined);
      assert.equal(unknown.body.affiliateId, undefined);
    });

    it('keeps every other method of clicks closed to visitors', async () => {
      assert.equal((await call('GET', '/affiliates/clicks')).status, 401);
    });
  });

  describe('google-one-tap (test credential)', () => {
    // The credential is typed as unknown so that a test can also send something that isn't text.
    const oneTap = (credential: unknown) =>
      call('POST', '/authentication', { strategy: 'google-one-tap', credential });

    it('signs a stored user in, without their password in the answer', async () => {
      const answer = await oneTap(`test-credential:${SEED_EMAILS.demo}`);
      assert.equal(answer.status, 201);
      assert.equal(answer.body.user._id, SEED_USER_IDS.demo);
      assert.equal(answer.body.user.password, undefined);
      // The new token is put to use, since a token in the answer doesn't yet prove that it works:
      // it must open the demo user's 3 bots.
      const own = await call('GET', '/traders?$limit=0', undefined, answer.body.accessToken);
      assert.equal(own.body.total, 3);
      const [recorded] = (await call('GET', '/__test/calls?path=authentication')).body;
      // The call log keeps the strategy but masks the credential, so tests can read the log
      // without sign-in data showing up in it.
      assert.deepEqual(recorded.data, { strategy: 'google-one-tap', credential: '[redacted]' });
    });

    it('refuses anything else', async () => {
      // The cases differ from the accepted form in one way each: another prefix, no address, an
      // address no user has, and a number instead of text.
      for (const credential of [
        `google-jwt:${SEED_EMAILS.demo}`,
        'test-credential:',
        'test-credential:nobody@vantorel.dev',
        42,
      ]) {
        const answer = await oneTap(credential);
        assert.equal(answer.status, 401, String(credential));
      }
    });

    it('does not exist without test control', async () => {
      // Port 0 lets the system pick a free port, so this second server can run beside the shared
      // one.
      const plain = await startDevBackend({ port: 0, testControl: false });
      try {
        // The same credential signs the demo user in above, so the refusal comes down to the
        // setting alone.
        const answer = await http(plain.url, 'POST', '/authentication', {
          strategy: 'google-one-tap',
          credential: `test-credential:${SEED_EMAILS.demo}`,
        });
        assert.equal(answer.status, 401);
      } finally {
        await plain.close();
      }
    });
  });

  describe('test control patch', () => {
    it('flips a record from inside and pushes its patched event', async () => {
      // This connection never signs in, so the test also shows that flag changes reach visitors.
      const listener = await connect(backend.url);
      const heard = collect(listener.socket, 'toggles patched');
      const answer = await call('POST', '/__test/patch', {
        path: 'toggles',
        id: SEED_TOGGLE_IDS['nav-reports'],
        data: { enabled: true },
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.enabled, true);
      assert.deepEqual(
        ((await heard) as any[]).map((t) => [t.name, t.enabled]),
        [['nav-reports', true]],
      );
      listener.close();
      // A patch made through test control isn't logged as a client's call, so it doesn't disturb
      // tests that count calls.
      assert.equal((await call('GET', '/__test/calls?path=toggles')).body.length, 0);
    });

    it('refuses a patch without path, id or data', async () => {
      // The bodies lack the path, the id, and both id and data, in that order.
      for (const body of [{ id: 'x', data: {} }, { path: 'toggles', data: {} }, { path: 'x' }]) {
        assert.equal((await call('POST', '/__test/patch', body)).status, 400);
      }
      // The body is complete here, so the unknown path gives 404 where an incomplete body gives
      // 400.
      const missing = await call('POST', '/__test/patch', { path: 'nope', id: 'x', data: {} });
      assert.equal(missing.status, 404);
    });
  });
});
