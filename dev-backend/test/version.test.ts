/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CATALOGUE_ENTRIES } from '../../src/app/core/catalogue/service-catalogue.list';
import type { RunningDevBackend } from '../src/index';
import { connect, startTestBackend } from './helpers';

describe('version', () => {
  let backend: RunningDevBackend;
  let visitor: Awaited<ReturnType<typeof connect>>;

  // One backend and one connection serve all tests here. The visitor never signs in, and the read
  // test below depends on that.
  before(async () => {
    backend = await startTestBackend();
    visitor = await connect(backend.url);
  });
  after(async () => {
    visitor.close();
    await backend.close();
  });

  it('is catalogued with find alone', () => {
    const entry = CATALOGUE_ENTRIES.find((e) => e.path === 'version');
    assert.deepEqual(entry?.methods, ['find']);
  });

  it('tells a visitor who never signed in the seeded revision', async () => {
    const answer = (await visitor.app.service('version').find()) as any;
    // The answer may be a bare list or an object that holds the list under `data`; both are
    // reduced to a list before the first record is read.
    const records = Array.isArray(answer) ? answer : answer.data;
    assert.equal(records[0].revision, '000245');
  });

  it('takes no writes', async () => {
    await assert.rejects(visitor.app.service('version').create({ revision: 'x' }), (error: any) => {
      // Three refusals pass, so the test asks only that the write is turned down, not at which
      // stage.
      assert.match(error.name, /MethodNotAllowed|NotAuthenticated|NotFound/);
      return true;
    });
  });
});
