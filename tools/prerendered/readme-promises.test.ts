// What the README tells a newcomer and an operator to run and set holds: every `npm run`
// command it names exists, every setting its "Deploying" names is one the page server reads,
// and each build folder is whole, as its command leaves it, so its server starts.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import * as analyticsSettings from '../../src/app/core/analytics/analytics-settings.ts';
import { ALLOWED_HOSTS_VARIABLE } from '../../src/server/allowed-hosts.ts';
import { TRUST_PROXY_VARIABLE } from '../../src/server/proxy-headers.ts';
import { INLINE_CODE_FILE, TLS_VARIABLE } from '../../src/server/security-headers.ts';

/**
 * Paths are built from this module's own location, two folders up, so the tests read the same
 * files whatever directory they are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');
const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts as Record<
  string,
  string
>;
/**
 * Takes the text between the exact heading line and the next "## " heading. A "### " subheading
 * stays inside, because its third character is "#" and not a space; a title that isn't found gives
 * an empty string.
 */
const section = (title: string) => readme.split(`## ${title}\n`)[1]?.split('\n## ')[0] ?? '';

describe('the README', () => {
  it('names only npm commands that exist', () => {
    const named = [...readme.matchAll(/`npm run ([\w:-]+)/g)].map(([, name]) => name);
    // Guards the next check: if the pattern stopped matching, the list of unknown commands would
    // be empty and pass without testing anything.
    assert.ok(named.includes('build:e2e'), 'the e2e build has its command');
    assert.deepEqual(
      [...new Set(named)].filter((name) => !(name in scripts)),
      [],
    );
  });

  it('gives the e2e build the one command the test run builds it with', () => {
    assert.doesNotMatch(readme, /ng build --configuration e2e/);
    assert.equal(scripts['build:e2e'], 'node scripts/build.mjs e2e');
  });

  it('names in Deploying the settings the page server reads, and no other', () => {
    const deploying = section('Deploying');
    // Only inline code made of capitals, digits and underscores, three characters or longer,
    // counts as a setting. A value after "=" is dropped, so `PORT=4000` is read as PORT.
    const named = [...deploying.matchAll(/`([A-Z][A-Z0-9_]{2,})(?:=[^`]*)?`/g)].map((m) => m[1]);
    const read = [
      'PORT',
      'HOST',
      'API_URL',
      ALLOWED_HOSTS_VARIABLE,
      TRUST_PROXY_VARIABLE,
      TLS_VARIABLE,
    ];
    for (const name of read) assert.ok(named.includes(name), `${name} is not in Deploying`);
    for (const name of named) {
      // A name missing from the list above passes if the analytics settings module has an export
      // spelled exactly like it, so that module's export names matter here.
      assert.ok(read.includes(name) || name in analyticsSettings, `${name} is read by nothing`);
    }
  });
});

describe('each build folder', () => {
  for (const dist of ['dist/vantorel', 'dist/vantorel-e2e']) {
    it(
      `${dist} holds what its server needs to start`,
      { skip: !existsSync(join(root, dist)) },
      () => {
        assert.ok(
          existsSync(join(root, dist, 'server', INLINE_CODE_FILE)),
          `${dist} lacks server/${INLINE_CODE_FILE}: its build's passes did not run`,
        );
      },
    );
  }
});
