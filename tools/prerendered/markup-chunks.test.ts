// The markup rules load without the Markdown renderer: the screens that show back-end markup but
// no Markdown (the dashboard's events, the inbox, the notifications) fetch the sanitiser alone,
// never the renderer's 20 kB gzip. Runs after the builds; set PRERENDER_DIST to check one.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { type ChunkStats, buildStats, staticallyImported } from './static-imports.ts';

const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];

/** The inputs that come with the chunk holding `source`, through its static imports. */
export function staticInputsWith(stats: ChunkStats, source: string): string[] {
  const start = Object.keys(stats.outputs).filter(
    (file) => file.endsWith('.js') && source in stats.outputs[file].inputs,
  );
  return staticallyImported(stats, start).flatMap((file) =>
    Object.keys(stats.outputs[file].inputs),
  );
}

const PIPE = 'src/app/core/markup/safe-markup.pipe.ts';
const RENDERER = /node_modules\/marked\//;

describe('inputs a chunk brings', () => {
  const stats: ChunkStats = {
    outputs: {
      'a.js': {
        inputs: { [PIPE]: {} },
        imports: [
          { path: 'b.js', kind: 'import-statement' },
          { path: 'c.js', kind: 'dynamic-import' },
        ],
      },
      'b.js': { inputs: { 'node_modules/dompurify/dist/purify.es.mjs': {} } },
      'c.js': { inputs: { 'node_modules/marked/lib/marked.esm.js': {} } },
    },
  };
  it('follows static imports, not what loads on demand', () => {
    assert.deepEqual(staticInputsWith(stats, PIPE), [
      PIPE,
      'node_modules/dompurify/dist/purify.es.mjs',
    ]);
  });
});

for (const dist of dists) {
  describe(`markup rules of ${dist}`, () => {
    it('come with the sanitiser and without the Markdown renderer', () => {
      const stats = buildStats(dist);
      const inputs = staticInputsWith(stats, PIPE);
      assert.ok(inputs.includes(PIPE), `${PIPE} is in no chunk`);
      assert.ok(inputs.some((input) => input.includes('node_modules/dompurify/')));
      assert.deepEqual(
        inputs.filter((input) => RENDERER.test(input)),
        [],
      );
    });
  });
}
