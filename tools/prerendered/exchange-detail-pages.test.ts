// The prerendered exchange pages: the head of their shipped record, breadcrumb then questions,
// the five questions shown, and nothing that only the live record tells. Runs after the builds.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { appConfig } from '../../src/app/core/config/app-config.ts';
import { exchangeMeta } from '../../src/app/public/directories/exchanges/detail/exchange-detail.logic.ts';
import type { ExchangePage } from '../../src/app/public/directories/exchanges/exchange-records.ts';
import { recordedExchangeAnswers } from '../seo-data/exchanges/exchange-answers.ts';
import { decode, headTags } from './check-page.ts';

/**
 * Sets each prerendered exchange page against the head that exchangeMeta computes from the same
 * JSON record. That file is read once on load and shared by both suites: the first compares its
 * keys with the recorded catalogue and needs no build, the second reads built index.html files.
 * problemsOf turns one page into a list of messages instead of asserting, so a single run reports
 * the mismatches of all pages together.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The folder is joined to root, so PRERENDER_DIST is taken relative to the repository even when it
 * starts with a slash. An empty value counts as unset.
 */
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
const file: Record<string, ExchangePage> = JSON.parse(
  readFileSync(join(root, 'src/assets/data/exchanges-seo.json'), 'utf8'),
);

function problemsOf(slug: string, html: string): string[] {
  const page = file[slug];
  const meta = exchangeMeta(page);
  const tags = headTags(html);
  // Open Graph tags carry their key in property and the others in name, so one lookup serves both.
  // A missing tag gives undefined, which then shows up as a mismatch.
  const content = (key: string) =>
    tags.find(
      (t) => t.name === 'meta' && (t.attributes['name'] ?? t.attributes['property']) === key,
    )?.attributes['content'];
  const blocks = tags
    .filter((t) => t.attributes['type'] === 'application/ld+json')
    .map((t) => JSON.parse(t.text ?? '{}'));
  const found = {
    title: decode(tags.find((t) => t.name === 'title')?.text),
    description: content('description'),
    keywords: content('keywords'),
    'og:type': content('og:type'),
    canonical: tags.find((t) => t.name === 'link' && t.attributes['rel'] === 'canonical')
      ?.attributes['href'],
    blocks: blocks.map((block) => block['@type']),
    questions: blocks.find((block) => block['@type'] === 'FAQPage')?.['mainEntity']?.length,
    shownQuestions: html.match(/class="[^"]*faq-list__item/g)?.length ?? 0,
  };
  // The blocks are compared as an ordered list, so the right two types in the reverse order still
  // count as a problem.
  const wanted = {
    title: meta.title,
    description: meta.description,
    keywords: meta.keywords,
    'og:type': 'article',
    canonical: appConfig.domain + meta.canonicalPath,
    blocks: ['BreadcrumbList', 'FAQPage'],
    questions: 5,
    shownQuestions: 5,
  };
  // With four questions on the page, the message ends "shownQuestions 4, 5 wanted".
  const problems = (Object.keys(wanted) as (keyof typeof wanted)[])
    .filter((key) => !isDeepStrictEqual(found[key], wanted[key]))
    .map(
      (key) =>
        `/marketplaces/${slug}: ${key} ${JSON.stringify(found[key])}, ${JSON.stringify(wanted[key])} wanted`,
    );
  // The angle brackets limit the match to an element whose whole text is the label; the same words
  // inside a sentence pass.
  for (const liveOnly of ['API Capabilities', 'Complete Feature Set', 'API Endpoints']) {
    if (html.includes(`>${liveOnly}<`)) problems.push(`/marketplaces/${slug}: shows ${liveOnly}`);
  }
  // Escaping makes a dot or bracket in a name match literally instead of acting as a pattern. The
  // heading must hold the name alone, with no inner tag or space around it.
  if (!new RegExp(`<h1[^>]*>${page.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}</h1>`).test(html))
    problems.push(`/marketplaces/${slug}: no heading`);
  return problems;
}

describe('the shipped exchange file', () => {
  it('holds one record for every alias of the recorded catalogue, and links only the web', () => {
    const aliases = new Set(recordedExchangeAnswers().marketplaces.map((m) => m['alias']));
    // Both sides are sorted because key order carries no meaning; a missing record and a surplus
    // one both fail.
    assert.deepEqual(Object.keys(file).sort(), [...aliases].sort());
    const addresses = Object.values(file).flatMap((page) => Object.values(page.urls ?? {}).flat());
    assert.deepEqual(
      addresses.filter((address) => !/^https?:\/\//.test(address)),
      [],
    );
  });
});

for (const dist of dists) {
  describe(`exchange pages of ${dist}`, () => {
    it('give each prerendered exchange the head and blocks of its shipped record', () => {
      const listFile = join(root, dist, 'prerendered-routes.json');
      assert.ok(existsSync(listFile), `${listFile} is missing: build first`);
      // A test build prerenders one key per family; a release build every one.
      const built = Object.keys(file).filter((slug) =>
        existsSync(join(root, dist, 'browser', 'marketplaces', slug, 'index.html')),
      );
      // Without this, a build with no exchange page would pass, since an empty list of pages
      // yields an empty list of problems.
      assert.ok(built.length > 0, 'no exchange page was prerendered');
      const problems = built.flatMap((slug) =>
        problemsOf(
          slug,
          readFileSync(join(root, dist, 'browser', 'marketplaces', slug, 'index.html'), 'utf8'),
        ),
      );
      assert.deepEqual(problems, []);
    });
  });
}
