/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { CONSOLE_USER_COUNT } from '../src/seed/console';
import { connectAs, http, startTestBackend } from './helpers';

type Client = Awaited<ReturnType<typeof connectAs>>;

/**
 * Takes the records from either form of answer, a bare array or a page with a `data` field.
 */
const listOf = (answer: any): any[] => (Array.isArray(answer) ? answer : answer.data);

describe("the administrators' console records", () => {
  let backend: RunningDevBackend;
  let admin: Client;

  before(async () => {
    backend = await startTestBackend();
    admin = await connectAs(backend.url, 'admin');
  });
  // The reset runs after each test, so the contracts created in the first are not left for the
  // next.
  afterEach(() => http(backend.url, 'POST', '/__test/reset'));
  after(async () => {
    admin.close();
    await backend.close();
  });

  it('a new contract is a draft one version above the newest, whatever the body says', async () => {
    const contracts = admin.app.service('affiliates/contracts');
    const newest = listOf(
      await contracts.find({ query: { $sort: { version: -1 }, $limit: 1 } }),
    )[0];
    // The body asks for an active contract of version 1 on purpose: both values must give way to
    // the server's. If the newest version is 3, this one becomes 4 and the next 5.
    const created: any = await contracts.create({
      name: 'Q1',
      status: 'active',
      version: 1,
      commissionType: 'percentage',
    });
    assert.equal(created.status, 'draft');
    assert.equal(created.version, newest.version + 1);
    const second: any = await contracts.create({ name: 'Q2' });
    // The second number counts on from the draft just made, so drafts take up version numbers too.
    assert.equal(second.version, newest.version + 2);
  });

  it('the seed covers every branch the console counts', async () => {
    const users = listOf(await admin.app.service('users').find({ query: { $limit: 500 } }));
    assert.ok(users.length >= CONSOLE_USER_COUNT);
    // A user without a subscription puts `undefined` into the set, and the loop below looks for
    // that case as well.
    const statuses = new Set(users.map((user) => user.subscription?.status));
    for (const status of ['active', 'trialing', 'canceled', 'past_due', 'incomplete', undefined]) {
      assert.ok(statuses.has(status), `a user whose subscription is ${status}`);
    }
    assert.ok(users.some((user) => user.subscription?.cancel_at_period_end));
    assert.ok(users.some((user) => user.subscription?.plan?.currency === 'eur'));
    // The flag alone is not enough, the lock must still be running. A missing time parses to NaN
    // and fails the comparison.
    assert.ok(users.some((user) => user.locked && Date.parse(user.lockedUntil) > Date.now()));
    // Missing countries are dropped before counting, so `undefined` cannot pass for one of the 16.
    assert.ok(new Set(users.map((user) => user.country).filter(Boolean)).size >= 16);

    // 86,400,000 is the number of milliseconds in a day, so the two limits lie 7 and 30 days back.
    const week = new Date(Date.now() - 7 * 86_400_000).toISOString();
    const month = new Date(Date.now() - 30 * 86_400_000).toISOString();
    const count = async (since: string) =>
      (
        (await admin.app
          .service('users/access')
          .find({ query: { createdAt: { $gte: since }, $limit: 0 } })) as any
      ).total;
    const [inWeek, inMonth] = [await count(week), await count(month)];
    // The month has to hold strictly more than the week, which takes at least one access between 7
    // and 30 days old.
    assert.ok(inWeek > 0 && inMonth > inWeek);

    const severities = new Set(
      listOf(await admin.app.service('security/events').find({ query: { $limit: 200 } })).map(
        (event) => event.severity,
      ),
    );
    // The list includes an event with no severity at all and one whose severity is none of the
    // three usual words.
    for (const severity of ['critical', 'warn', 'info', undefined, 'notice']) {
      assert.ok(severities.has(severity), `a security event of severity ${severity}`);
    }
  });

  it('the compute relay answers the cluster, without its health when cut off, to admins only', async () => {
    const compute = admin.app.service('autotune/compute');
    const answer: any = await compute.find({});
    assert.equal(answer.cluster.raft.state, 'Leader');
    assert.ok(answer.nodes.length && answer.jobs.length && answer.allocations.length);
    await http(backend.url, 'POST', '/__test/compute', { connected: false });
    const cut: any = await compute.find({});
    // The key itself must be absent, since `in` would still find one that holds null. The nodes
    // are expected to remain, so a reader has to cope with nodes but no cluster.
    assert.equal('cluster' in cut, false);
    assert.equal(cut.nodes.length, answer.nodes.length);
    // Even an administrator cannot create here, so this refusal is not about the role.
    await assert.rejects(compute.create({}));
    const demo = await connectAs(backend.url, 'demo');
    // The `after` hook knows only `admin`, so this client is closed here, even when the assertion
    // fails.
    try {
      await assert.rejects(demo.app.service('autotune/compute').find({}));
    } finally {
      demo.close();
    }
  });
});
