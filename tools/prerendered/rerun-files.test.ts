// A browser test that a shared runner declares is rerun in the files that import the runner,
// not in every file of the run (too many to rerun at all).
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
// @ts-expect-error -- a plain script module without types
import { filesUsing } from '../../scripts/lib/import-users.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const e2e = (name: string) => join(root, 'e2e', name);

describe('the files a failed shared test reruns in', () => {
  const files = ['write-failures.e2e.ts', 'first-bot.e2e.ts', 'settings.e2e.ts'].map(e2e);

  for (const [module, expected] of [
    ['support/writes/runner.ts', ['write-failures.e2e.ts']],
    ['support/suite.ts', ['write-failures.e2e.ts', 'first-bot.e2e.ts', 'settings.e2e.ts']],
    ['no-such-module.ts', []],
  ] as const) {
    it(`${module}: ${expected.join(', ') || 'none'}`, () => {
      assert.deepEqual(filesUsing(e2e(module), files), expected.map(e2e));
    });
  }
});
