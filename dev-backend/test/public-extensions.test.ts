/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_EXTENSION_IDS } from '../src/seed/agents';
import { PUBLIC_EXTENSION_IDS } from '../src/seed/public-extensions';
import { connect, connectAs, http, startTestBackend, type TestClient } from './helpers';

/**
 * A find answers with either a bare array or a page holding its records under `data`, and both are
 * reduced to the array, so the tests read HTTP and socket answers alike.
 */
const list = (answer: any): any[] => (Array.isArray(answer) ? answer : answer.data);
const CATALOGUE = '/extensions?public=true&$limit=50&$sort[createdAt]=-1';

describe('public extensions for visitors', () => {
  let backend: RunningDevBackend;
  let visitor: TestClient;

  before(async () => {
    backend = await startTestBackend();
    visitor = await connect(backend.url);
  });
  // Only the data is put back between tests: the backend and the visitor's socket are opened once
  // and stay up until `after` closes them.
  afterEach(() => http(backend.url, 'POST', '/__test/reset'));
  after(async () => {
    visitor.close();
    await backend.close();
  });

  it('answers the public ones over HTTPS, newest first, whatever the query asks', async () => {
    // The cases run from a query that agrees with the visibility rule to ones that argue against
    // it; the `$or` case would let private models through if the rule were merged into the
    // caller's alternatives instead of being required on top of them.
    const cases: [string, string][] = [
      ['the catalogue query', CATALOGUE],
      ['no filter at all', '/extensions?$limit=100'],
      ['asking for private ones', '/extensions?public=false&$limit=100'],
      ['an $or around the flag', '/extensions?$or[0][public]=false&$or[1][type]=model'],
    ];
    for (const [label, address] of cases) {
      const answer = await http(backend.url, 'GET', address);
      assert.equal(answer.status, 200, label);
      const records = list(answer.body);
      assert.ok(
        records.every((record) => record.public === true),
        `${label}: ${records.map((r) => r.name)}`,
      );
      const ids = records.map((record) => record._id);
      // These ids belong to records that must stay out of a visitor's sight, so the check does not
      // rest on the `public` flag the server reports about its own answer.
      for (const hidden of [
        PUBLIC_EXTENSION_IDS.draftModel,
        SEED_EXTENSION_IDS.notify,
        SEED_EXTENSION_IDS.relay,
      ]) {
        assert.ok(!ids.includes(hidden), `${label} shows ${hidden}`);
      }
    }
    const records = list((await http(backend.url, 'GET', CATALOGUE)).body);
    // Dates are compared as milliseconds. The expected order is sorted from a copy, because `sort`
    // works in place and would otherwise reorder `times` too and make the comparison pass for any
    // order.
    const times = records.map((record) => Date.parse(record.createdAt));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // `every` is true of an empty list, so this check is also what requires the catalogue to hold
    // records: each listed type has to occur at least once.
    const types = new Set(records.map((record) => record.type));
    for (const type of ['agent-template', 'model', 'actions', 'strategies', 'custom', '', 'data'])
      assert.ok(types.has(type), `no public extension of type "${type}"`);
  });

  it('answers a signed-out socket find the same way, and stops at the limit', async () => {
    const service = visitor.app.service('extensions');
    const records = list(await service.find({ query: { $limit: 3 } }));
    // Exactly 3 means that the limit is applied and that at least three public records exist for a
    // visitor.
    assert.equal(records.length, 3);
    assert.ok(records.every((record) => record.public === true));
    // The caller's `public: false` and the visibility rule both have to hold, which no record can
    // satisfy, so the answer is an empty list and not an error.
    assert.deepEqual(list(await service.find({ query: { public: false } })), []);
  });

  it('takes no signed-out reads of one record and no signed-out writes', async () => {
    const service = visitor.app.service('extensions');
    // Each call is wrapped in a function so that its request starts when the loop reaches it;
    // started here, a later promise could reject before anything is waiting for it.
    const calls: [string, () => Promise<unknown>][] = [
      ['get', () => service.get(PUBLIC_EXTENSION_IDS.sentimentModel)],
      ['create', () => service.create({ name: 'Mine', type: 'custom', public: true })],
      ['patch', () => service.patch(PUBLIC_EXTENSION_IDS.sentimentModel, { name: 'Taken' })],
      ['remove', () => service.remove(PUBLIC_EXTENSION_IDS.sentimentModel)],
    ];
    for (const [method, call] of calls) {
      await assert.rejects(call(), { name: 'NotAuthenticated' }, method);
    }
    // The HTTP counterpart of the socket's `NotAuthenticated` is status 401.
    const post = await http(backend.url, 'POST', '/extensions', { name: 'X', type: 'custom' });
    assert.equal(post.status, 401);
  });

  it('leaves a signed-in caller reading the platform’s private ones too', async () => {
    const demo = await connectAs(backend.url, 'demo');
    try {
      // The high limit keeps a private record from being missed merely because it falls on a later
      // page.
      const all = list(await demo.app.service('extensions').find({ query: { $limit: 200 } }));
      const ids = all.map((record) => record._id);
      assert.ok(ids.includes(SEED_EXTENSION_IDS.notify));
      // Once signed in, the flag acts as an ordinary filter: asking for public records leaves the
      // private ones out.
      const listed = list(
        await demo.app.service('extensions').find({ query: { public: true, $limit: 200 } }),
      );
      assert.ok(listed.every((record) => record.public === true));
    } finally {
      demo.close();
    }
  });
});
