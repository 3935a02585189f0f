// The post-build minify pass: chunks still link by their export names, the workers' own files
// are left alone, the worker's manifest holds the new hashes, and a second pass changes nothing.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';
import { minifyScripts } from '../minify-scripts.ts';

/**
 * Hashes the bytes on disk, so the same helper gives the manifest's hashes before the pass and the
 * ones expected after it.
 */
const sha1 = (path: string) => createHash('sha1').update(readFileSync(path)).digest('hex');

describe('the post-build minify pass', () => {
  it('shrinks the module scripts, keeps them linked and re-hashes them for the worker', async () => {
    // A throwaway site in the system's temporary folder; the `finally` block removes it even when
    // an assertion fails.
    const site = mkdtempSync(join(tmpdir(), 'minify-scripts-'));
    try {
      // As the chunk optimizer leaves them: long local names, exports under short names.
      const files: Record<string, string> = {
        'package.json': '{"type":"module"}',
        'main-A.js': [
          "import { Dt as sharedHelper$1 } from './chunk-B.js';",
          'const localValue$2 = sharedHelper$1(20);',
          'export const result = localValue$2 + 1;',
          "export const later = () => import('./chunk-C.js').then((module$3) => module$3.Lz);",
        ].join('\n'),
        'chunk-B.js': [
          'function longHelperName$1(input$1) {',
          '  const doubled$1 = input$1 * 2;',
          '  return doubled$1;',
          '}',
          'export { longHelperName$1 as Dt };',
        ].join('\n'),
        'chunk-C.js': 'const lazyValue$1 = "lazy";\nexport { lazyValue$1 as Lz };\n',
        'ngsw-worker.js': 'self.addEventListener("fetch",   function (event) {  });\n',
      };
      for (const [name, text] of Object.entries(files)) writeFileSync(join(site, name), text);
      // Taken from the files just written, so the manifest starts out correct. Keys are site
      // addresses such as "/main-A.js", and the worker script has an entry too.
      const hashTable = Object.fromEntries(
        Object.keys(files)
          .filter((name) => name.endsWith('.js'))
          .map((name) => [`/${name}`, sha1(join(site, name))]),
      );
      writeFileSync(join(site, 'ngsw.json'), JSON.stringify({ configVersion: 1, hashTable }));

      // Sorted, so the order in which files are handled does not matter. The worker script must
      // not be among the names returned.
      assert.deepEqual((await minifyScripts(site)).sort(), [
        'chunk-B.js',
        'chunk-C.js',
        'main-A.js',
      ]);
      // `files` still holds the text from before the pass, which gives the length to compare with.
      // Local names in the samples end in "$" and a digit, so one left over is easy to spot.
      for (const name of ['main-A.js', 'chunk-B.js', 'chunk-C.js']) {
        const text = readFileSync(join(site, name), 'utf8');
        assert.ok(text.length < files[name].length, `${name} is not smaller`);
        assert.doesNotMatch(text, /\$\d/, `${name} keeps a long name`);
      }
      assert.equal(readFileSync(join(site, 'ngsw-worker.js'), 'utf8'), files['ngsw-worker.js']);

      // Running the result proves the links: Node loads it as a module because of the
      // `package.json` written beside it.
      const main = (await import(pathToFileURL(join(site, 'main-A.js')).href)) as {
        result: number;
        later(): Promise<string>;
      };
      // `Dt` from the other chunk doubles 20 to 40, and `main-A.js` adds 1.
      assert.equal(main.result, 41);
      // The same for a chunk loaded on demand, reached through its export `Lz`.
      assert.equal(await main.later(), 'lazy');

      const manifest = JSON.parse(readFileSync(join(site, 'ngsw.json'), 'utf8')) as {
        hashTable: Record<string, string>;
      };
      // `join` keeps "/main-A.js" inside the site folder. The untouched worker script is checked
      // as well, so its old hash must have survived.
      for (const [url, hash] of Object.entries(manifest.hashTable)) {
        assert.equal(hash, sha1(join(site, url)), `stale hash for ${url}`);
      }

      const before = readFileSync(join(site, 'main-A.js'), 'utf8');
      // The second pass must report no file and leave the text as it was, so running it again on a
      // finished build is harmless.
      assert.deepEqual(await minifyScripts(site), []);
      assert.equal(readFileSync(join(site, 'main-A.js'), 'utf8'), before);
    } finally {
      rmSync(site, { recursive: true, force: true });
    }
  });
});
