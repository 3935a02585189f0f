/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_STRATEGY_IDS } from '../src/seed/strategies';
import { SEED_USER_IDS } from '../src/seed/users';
import { connectAs, startTestBackend } from './helpers';

describe('names a client gives records', () => {
  let backend: RunningDevBackend;
  let demo: Awaited<ReturnType<typeof connectAs>>;

  before(async () => {
    backend = await startTestBackend();
    demo = await connectAs(backend.url, 'demo');
  });
  after(async () => {
    demo.close();
    await backend.close();
  });

  const records = [
    ['a strategy', 'strategies', SEED_STRATEGY_IDS.demoTrend],
    ['a profile', 'users', SEED_USER_IDS.demo],
  ] as const;

  for (const [what, path, id] of records) {
    it(`${what}: blank and overlong names are refused, others stored trimmed`, async () => {
      for (const name of ['', '     ', 'x'.repeat(12_000), 'y'.repeat(101), 42, null]) {
        await assert.rejects(
          demo.app.service(path).patch(id, { name }),
          (error: any) => error.code === 400,
          `${typeof name === 'string' ? `${name.length} characters` : String(name)}`,
        );
      }
      const kept = (await demo.app.service(path).patch(id, { name: '  Kept name  ' })) as any;
      assert.equal(kept.name, 'Kept name');
      const longest = (await demo.app.service(path).patch(id, { name: 'z'.repeat(100) })) as any;
      assert.equal(longest.name.length, 100);
    });
  }
});
