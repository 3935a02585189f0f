// The stand-in payment client is for development and browser tests only: the release build
// must not carry it, and the browser-test build must (else this check proves nothing).
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { STAND_IN_MARK } from '../../src/app/account/billing/payment-gateway/stand-in-mark.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function scriptsHolding(dist: string, text: string): string[] {
  const folder = join(root, dist, 'browser');
  assert.ok(existsSync(folder), `${folder} is missing: build first`);
  return readdirSync(folder, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.js'))
    .filter((file) => readFileSync(join(folder, file), 'utf8').includes(text));
}

const only = process.env['PRERENDER_DIST'];

describe('the stand-in payment client', () => {
  it('is absent from the release build', { skip: only && only !== 'dist/vantorel' }, () => {
    assert.deepEqual(scriptsHolding('dist/vantorel', STAND_IN_MARK), []);
    assert.deepEqual(scriptsHolding('dist/vantorel', '/__provider/'), []);
  });

  it('is present in the browser-test build', { skip: only && only !== 'dist/vantorel-e2e' }, () => {
    assert.notDeepEqual(scriptsHolding('dist/vantorel-e2e', STAND_IN_MARK), []);
  });
});
