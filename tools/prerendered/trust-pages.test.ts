// The prerendered trust and feature pages: robots value by how each writes its head, the
// blocks in order, and no glossary link (the browser alone adds them). Runs after the builds.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { FEATURE_CONTENT } from '../../src/app/public/features/directory/feature-content.ts';
import { featureTitle } from '../../src/app/public/features/directory/feature-detail.logic.ts';
import { FEATURE_SLUGS } from '../../src/app/public/features/directory/feature-slugs.ts';
import { headTags } from './check-page.ts';

/**
 * Climbs two folders from this file to the project root, so the paths below hold whatever folder
 * the tests are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];

const FULL = 'index, follow, max-image-preview:large';

/**
 * What one page must carry. Blocks are compared in page order, and a title is checked only where
 * one is given.
 */
interface Wanted {
  route: string;
  title?: string;
  robots: string;
  blocks: string[];
}

/**
 * The four fixed pages come first, then one per slug. A feature's title is computed from the same
 * content the app uses, so a new slug is covered without an edit here.
 */
const PAGES: Wanted[] = [
  { route: '/protections', robots: 'index, follow', blocks: ['BreadcrumbList'] },
  { route: '/testimonials', robots: FULL, blocks: ['BreadcrumbList'] },
  { route: '/terms', robots: FULL, blocks: ['BreadcrumbList'] },
  { route: '/features', robots: FULL, blocks: ['BreadcrumbList'] },
  ...FEATURE_SLUGS.map((slug) => ({
    route: `/features/${slug}`,
    title: featureTitle(FEATURE_CONTENT[slug]),
    robots: FULL,
    blocks: ['BreadcrumbList'],
  })),
];

for (const dist of dists) {
  describe(`trust and feature pages of ${dist}`, () => {
    it('carry their robots value and blocks, and no glossary link', () => {
      const problems: string[] = [];
      let seen = 0;
      for (const page of PAGES) {
        const file = join(root, dist, 'browser', page.route, 'index.html');
        // A test build prerenders one feature; the others render on request.
        if (!existsSync(file) && page.route.startsWith('/features/')) continue;
        // Counted only once the file is known to exist. A missing page outside /features/ is not
        // skipped: reading it throws and fails the test.
        seen++;
        const html = readFileSync(file, 'utf8');
        const tags = headTags(html);
        const robots = tags.find((t) => t.name === 'meta' && t.attributes['name'] === 'robots');
        // Keeps each block's type in document order. A block without text counts as an empty
        // object, so its type is undefined and the comparison below reports it.
        const blocks = tags
          .filter((t) => t.attributes['type'] === 'application/ld+json')
          .map((t) => JSON.parse(t.text ?? '{}')['@type']);
        const title = tags.find((t) => t.name === 'title')?.text;
        if (robots?.attributes['content'] !== page.robots) {
          problems.push(`${page.route}: robots ${robots?.attributes['content']}`);
        }
        if (JSON.stringify(blocks) !== JSON.stringify(page.blocks)) {
          problems.push(`${page.route}: blocks ${blocks.join(', ')}`);
        }
        // Only the ampersand is unescaped before comparing; other entities count as written.
        if (page.title && title?.replace(/&amp;/g, '&') !== page.title) {
          problems.push(`${page.route}: title ${title}`);
        }
        if (/class="glossary-link"/.test(html)) problems.push(`${page.route}: glossary links`);
      }
      assert.deepEqual(problems, []);
      // Four pages are fixed, so a count above four proves that at least one feature page was
      // read.
      assert.ok(seen > 4, 'no feature page was built');
    });
  });
}
