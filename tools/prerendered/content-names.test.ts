// The entry and every script that names it are named after what they hold once the build has
// rewritten them: a name never stands for two contents, and the pages, the worker's manifest,
// the build's stats and the page server's copies of the index name the new files.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { contentNames, nameEntryByContent } from '../content-names.ts';

/**
 * A site as the bundler names it: the entry imports its piece and a start chunk, a lazy chunk
 * imports the entry, a page chunk imports the lazy one, an outside chunk names none of them.
 */
function site(entryBody: string): Map<string, string> {
  // The entry and the lazy chunk name each other, one by a dynamic and one by a static import.
  // Neither name can therefore be a plain hash of the other's finished text. Only entryBody varies
  // between calls; the file names stay fixed.
  return new Map([
    [
      'main-AAAAAAAA.js',
      'import"./main-AAAAAAAA-1-PPPPPPPP.js";import{s}from"./start-SSSSSSSS.js";' +
        `const go=()=>import("./chunk-LLLLLLLL.js");${entryBody}export{s};`,
    ],
    ['main-AAAAAAAA-1-PPPPPPPP.js', 'globalThis.piece=1;'],
    ['start-SSSSSSSS.js', 'export const s=1;'],
    ['chunk-LLLLLLLL.js', 'import{s}from"./main-AAAAAAAA.js";export const l=s;'],
    ['chunk-PAGEPAGE.js', 'import{l}from"./chunk-LLLLLLLL.js";export const p=l;'],
    ['chunk-OTHEROTH.js', 'export const o=2;'],
  ]);
}

describe('names after content', () => {
  it('renames the entry and what names it, directly or through others, and nothing else', () => {
    // The piece and the start chunk keep their names although the entry imports them: renaming
    // spreads from a file to those that import it, not to what it imports. Chunk-PAGEPAGE is
    // included only through the lazy chunk.
    const names = contentNames(site('go();'), 'main-AAAAAAAA.js');
    assert.deepEqual([...names.keys()].sort(), [
      'chunk-LLLLLLLL.js',
      'chunk-PAGEPAGE.js',
      'main-AAAAAAAA.js',
    ]);
    for (const [file, name] of names) {
      // The last eight characters before the extension are replaced by letters A to Z and digits 2
      // to 7, and what precedes the last hyphen stays: "chunk-LLLLLLLL.js" keeps "chunk".
      assert.match(name, /^[\w-]+-[A-Z2-7]{8}\.js$/, file);
      assert.notEqual(name, file);
      assert.equal(name.slice(0, name.lastIndexOf('-')), file.slice(0, file.lastIndexOf('-')));
    }
  });

  // The bundler gives all three the same names whatever the build does to the entry afterwards.
  it('gives an entry rewritten otherwise, and what names it, other names; the same entry the same', () => {
    // Only the entry's text differs in the third site. New names for the lazy and page chunks,
    // whose own text is the same in all three, show that the change carries through the imports.
    const first = contentNames(site('go();'), 'main-AAAAAAAA.js');
    const again = contentNames(site('go();'), 'main-AAAAAAAA.js');
    const other = contentNames(site('go(),go();'), 'main-AAAAAAAA.js');
    assert.deepEqual(again, first);
    for (const [file, name] of first) assert.notEqual(other.get(file), name, file);
  });
});

describe('naming a built site after content', () => {
  const hash = (text: string) => createHash('sha1').update(text).digest('hex');

  it('moves the files and rewrites every name of them the site and its server hold', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'content-names-'));
    try {
      const browser = join(dist, 'browser');
      const server = join(dist, 'server');
      mkdirSync(join(browser, 'home'), { recursive: true });
      mkdirSync(join(server, 'assets-chunks'), { recursive: true });
      for (const [file, text] of site('go();')) writeFileSync(join(browser, file), text);
      // This compressed copy belongs to a file about to be rewritten and renamed, so it must be
      // removed rather than kept or moved along.
      writeFileSync(join(browser, 'chunk-LLLLLLLL.js.br'), 'stale copy');
      // The index names both the lazy chunk and the entry, so a rewrite that handled only the
      // entry would show up in the comparisons below.
      const index =
        '<link rel="modulepreload" href="chunk-LLLLLLLL.js">' +
        '<script src="main-AAAAAAAA.js" type="module"></script>';
      writeFileSync(join(browser, 'index.csr.html'), index);
      writeFileSync(join(browser, 'home', 'index.html'), index);
      // The two "old" values must be replaced by real hashes. The outside chunk starts with its
      // true hash, and its name and hash must both come through unchanged.
      const worker = {
        assetGroups: [{ urls: ['/main-AAAAAAAA.js', '/chunk-OTHEROTH.js', '/index.csr.html'] }],
        hashTable: {
          '/main-AAAAAAAA.js': 'old',
          '/chunk-OTHEROTH.js': hash('export const o=2;'),
          '/index.csr.html': 'old',
        },
      };
      writeFileSync(join(browser, 'ngsw.json'), JSON.stringify(worker));
      writeFileSync(
        join(dist, 'stats.json'),
        JSON.stringify({ outputs: { 'main-AAAAAAAA.js': {}, 'chunk-LLLLLLLL.js': {} } }),
      );
      writeFileSync(join(server, 'index.server.html'), index);
      // The index can stand in a template literal as it is because it holds no backtick, backslash
      // or placeholder.
      writeFileSync(
        join(server, 'assets-chunks', 'index_csr_html.mjs'),
        `export default \`${index}\`;`,
      );
      // Size and hash start out wrong on purpose, so the final match succeeds only if both were
      // recomputed from the rewritten index.
      writeFileSync(
        join(server, 'angular-app-manifest.mjs'),
        'export default {\n  assets: {\n' +
          '    "index.csr.html": {size: 1, hash: "old", text: () => import("./assets-chunks/index_csr_html.mjs").then(m => m.default)}\n' +
          '  },\n};\n',
      );

      // The call takes the folder above browser and server, because the names to rewrite are
      // spread over both and stats.json.
      const result = await nameEntryByContent(dist);
      // Besides failing on any other outcome, this check narrows the result's type so that renamed
      // can be read.
      assert.ok('renamed' in result);
      const names = result.renamed;
      const entry = names.get('main-AAAAAAAA.js')!;
      const lazy = names.get('chunk-LLLLLLLL.js')!;
      for (const [file, name] of names) {
        assert.ok(!existsSync(join(browser, file)), `${file} is gone`);
        assert.ok(existsSync(join(browser, name)), `${name} is written`);
      }
      assert.ok(!existsSync(join(browser, 'chunk-LLLLLLLL.js.br')), 'its stale copy is gone');
      // The text must match in full: the import points to the entry's new name and nothing else in
      // the chunk has changed.
      assert.equal(
        readFileSync(join(browser, lazy), 'utf8'),
        `import{s}from"./${entry}";export const l=s;`,
      );
      // Cutting three characters removes ".js", so only the stem is swapped. A string pattern
      // replaces just the first occurrence, which is enough as each name stands once in the index.
      const newIndex = index
        .replace('chunk-LLLLLLLL', lazy.slice(0, -3))
        .replace('main-AAAAAAAA', entry.slice(0, -3));
      for (const file of [
        join(browser, 'index.csr.html'),
        join(browser, 'home', 'index.html'),
        join(server, 'index.server.html'),
      ]) {
        assert.equal(readFileSync(file, 'utf8'), newIndex, file);
      }
      // The piece's name begins with the entry's old stem, yet that file is not renamed. Replacing
      // "main-AAAAAAAA" wherever it occurs would leave the entry importing a file that does not
      // exist.
      assert.match(readFileSync(join(browser, entry), 'utf8'), /main-AAAAAAAA-1-PPPPPPPP\.js/);

      const written = JSON.parse(readFileSync(join(browser, 'ngsw.json'), 'utf8')) as typeof worker;
      assert.deepEqual(written.assetGroups[0].urls, [
        `/${entry}`,
        '/chunk-OTHEROTH.js',
        '/index.csr.html',
      ]);
      // Each listed address must lead to a file on disk with that hash. This covers index.csr.html
      // too, whose name stays the same while its content changes.
      for (const [url, value] of Object.entries(written.hashTable)) {
        assert.equal(value, hash(readFileSync(join(browser, url), 'utf8')), url);
      }
      // The stats keys must follow the renaming and keep their order, so later steps can still
      // find the outputs by file name.
      assert.deepEqual(
        Object.keys(JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')).outputs),
        [entry, lazy],
      );
      const manifest = readFileSync(join(server, 'angular-app-manifest.mjs'), 'utf8');
      // The server's manifest uses SHA-256, unlike the worker's SHA-1 table, and its size counts
      // bytes rather than characters.
      const sha = createHash('sha256').update(newIndex).digest('hex');
      assert.match(
        manifest,
        new RegExp(`\\{size: ${Buffer.byteLength(newIndex)}, hash: "${sha}", text:`),
      );
    } finally {
      // The cleanup stands in finally so that a failed assertion does not leave the temporary
      // folder behind.
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
