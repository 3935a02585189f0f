/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { connect, connectAs, http, startTestBackend } from './helpers';

describe('what the public home pages use', () => {
  let backend: RunningDevBackend;
  // `backend` is read when a request is made, not when this helper is defined, which matters
  // because `before` assigns it later.
  const call = (method: string, path: string, body?: unknown, token?: string) =>
    http(backend.url, method, path, body, token);

  before(async () => {
    backend = await startTestBackend();
  });
  afterEach(async () => {
    await call('POST', '/__test/reset');
  });
  after(async () => {
    await backend.close();
  });

  it('shows the showcase to visitors: 8 trades and 13 backtests, one flat and one just below', async () => {
    const visitor = await connect(backend.url);
    try {
      const answer: any = await visitor.app.service('homepage').find({});
      // The showcase is a single record, taken from the front of the answer whether that is a bare
      // array or a page.
      const [record] = Array.isArray(answer) ? answer : answer.data;
      assert.equal(record.trades.length, 8);
      assert.equal(record.backtests.length, 13);
      // `includes` compares strictly, so a missing or null growth rate does not count as the flat
      // 0, and a value rounded to 0 does not count as -0.01.
      const cagrs = record.backtests.map((b: any) => b.results.cagr);
      assert.ok(cagrs.includes(0));
      assert.ok(cagrs.includes(-0.01));
    } finally {
      visitor.close();
    }
  });

  it('takes a contact request from a visitor and a signed-in user, and lets nobody read them', async () => {
    // The same request is sent once without a login and once with one, so the sender is the sole
    // difference between the two creates.
    const request = {
      name: 'Ada',
      email: 'ada@x.io',
      subject: 'Enterprise Contact Request',
      message: 'Hi',
    };
    const visitor = await connect(backend.url);
    const demo = await connectAs(backend.url, 'demo');
    try {
      const created: any = await visitor.app.service('support').create(request);
      assert.equal(created.name, 'Ada');
      const again: any = await demo.app.service('support').create(request);
      assert.equal(again.message, 'Hi');
      // The token is sent along so that a refusal cannot be put down to a missing login: even a
      // user who has just written a request may not list them.
      const listed = await call('GET', '/support', undefined, demo.accessToken);
      assert.notEqual(listed.status, 200);
    } finally {
      visitor.close();
      demo.close();
    }
  });

  it('lets only an administrator change the showcase', async () => {
    const demo = await connectAs(backend.url, 'demo');
    try {
      // The caller is signed in here as well, so the rejection is not about being signed out.
      await assert.rejects(
        demo.app.service('homepage').patch('67870000000000000000a001', { trades: [] }),
      );
    } finally {
      demo.close();
    }
  });
});
