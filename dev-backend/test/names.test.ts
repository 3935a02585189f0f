/* eslint-disable @typescript-eslint/no-explicit-any -- answers of the server under test are untyped JSON */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningDevBackend } from '../src/index';
import { SEED_AGENT_IDS, SEED_EXTENSION_IDS } from '../src/seed/agents';
import { SEED_STUDY_IDS } from '../src/seed/autotune';
import { SEED_EXCHANGE_IDS } from '../src/seed/exchanges';
import { SEED_PRESET_IDS } from '../src/seed/models';
import { SEED_STRATEGY_IDS } from '../src/seed/strategies';
import { SEED_TRADER_IDS } from '../src/seed/traders';
import { SEED_USER_IDS } from '../src/seed/users';
import { connectAs, startTestBackend } from './helpers';

// Nothing resets the backend between these tests, so a renamed record keeps its last name. A test
// added here must not count on the seeded names.
describe('names a client gives records', () => {
  let backend: RunningDevBackend;
  let demo: Awaited<ReturnType<typeof connectAs>>;
  let admin: Awaited<ReturnType<typeof connectAs>>;

  before(async () => {
    backend = await startTestBackend();
    demo = await connectAs(backend.url, 'demo');
    admin = await connectAs(backend.url, 'admin');
  });
  after(async () => {
    demo.close();
    admin.close();
    await backend.close();
  });

  // Each row holds a label, the service path, a seeded record and the user whose client patches
  // it. The tuning study goes through the admin client.
  const records = [
    ['a strategy', 'strategies', SEED_STRATEGY_IDS.demoTrend, 'demo'],
    ['a profile', 'users', SEED_USER_IDS.demo, 'demo'],
    ['a bot', 'traders', SEED_TRADER_IDS.demoMomentum, 'demo'],
    ['an agent', 'agents', SEED_AGENT_IDS.sentinel, 'demo'],
    ['a model preset', 'models/presets', SEED_PRESET_IDS.draft, 'demo'],
    ['a tuning study', 'autotune/studies', SEED_STUDY_IDS.looping, 'admin'],
    ['an extension', 'extensions', SEED_EXTENSION_IDS.relay, 'demo'],
  ] as const;

  it('an exchange account may go unnamed, but its name is text of at most 100 characters', async () => {
    const id = SEED_EXCHANGE_IDS.demoKraken;
    for (const name of ['x'.repeat(12_000), 42]) {
      await assert.rejects(
        demo.app.service('exchanges').patch(id, { name }),
        (error: any) => error.code === 400,
      );
    }
    const trimmed = (await demo.app.service('exchanges').patch(id, { name: ' Kraken ' })) as any;
    assert.equal(trimmed.name, 'Kraken');
    // The second name consists of zero-width characters, which JavaScript's `trim` leaves in
    // place. Trimming alone would not make it empty.
    for (const name of ['  ', '\u200B\u2060']) {
      const blank = (await demo.app.service('exchanges').patch(id, { name })) as any;
      assert.equal(blank.name, '', JSON.stringify(name));
    }
  });

  for (const [what, path, id, who] of records) {
    it(`${what}: names of nothing visible and overlong ones are refused, others stored trimmed`, async () => {
      const client = who === 'admin' ? admin : demo;
      // None of these shows a letter: zero-width characters, a filler and a word joiner between
      // spaces, and a combining accent with a variation selector but no base letter. `trim` would
      // leave something of each, so a length check after it would let them through.
      const invisible = ['\u200B\u200C\u200D', ' \u3164\u2060 ', '\u0301\uFE0F'];
      for (const name of [
        '',
        '     ',
        ...invisible,
        'x'.repeat(12_000),
        'y'.repeat(101),
        42,
        null,
      ]) {
        // The failure message gives the length of the name, as printing 12,000 characters or
        // invisible ones would help nobody.
        await assert.rejects(
          client.app.service(path).patch(id, { name }),
          (error: any) => error.code === 400,
          `${typeof name === 'string' ? `${name.length} characters` : String(name)}`,
        );
      }
      const kept = (await client.app.service(path).patch(id, { name: '  Kept name  ' })) as any;
      assert.equal(kept.name, 'Kept name');
      // 100 characters pass and the 101 above are refused, which pins the limit from both sides.
      const longest = (await client.app.service(path).patch(id, { name: 'z'.repeat(100) })) as any;
      assert.equal(longest.name.length, 100);
    });
  }
});
