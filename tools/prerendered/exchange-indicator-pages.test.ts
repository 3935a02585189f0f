// The prerendered best-indicators pages: the head and blocks of their record, every answer in
// the page, the whole file handed to the browser, no glossary links. Runs after the builds.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { appConfig } from '../../src/app/core/config/app-config.ts';
import {
  bestIndicatorsBreadcrumb,
  bestIndicatorsMeta,
} from '../../src/app/public/directories/exchanges/best-indicators/exchange-best-indicators.logic.ts';
import type { ExchangeIndicatorsPage } from '../../src/app/public/directories/exchanges/exchange-records.ts';
import { headTags } from './check-page.ts';

/**
 * Takes the best-indicators routes from the build's own route list, reads each page and compares
 * it with what the app's logic derives from the exchange's record. FILE serves twice: as the
 * source of the wanted values and as the exact data the page must hand to the browser. handedState
 * and count pull facts out of the raw HTML for problemsOf, whose messages are gathered over all
 * routes before the one final assertion.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
const FILE: Record<string, ExchangeIndicatorsPage> = JSON.parse(
  readFileSync(join(root, 'src/assets/data/marketplace-indicators.json'), 'utf8'),
);
/**
 * The slug is a single path segment, and the anchors keep out deeper or longer routes.
 */
const ADDRESS = /^\/marketplaces\/([^/]+)\/best-indicators$/;

/**
 * A page without the state script gives an empty object, so the lookup of its key yields undefined
 * and becomes a reported problem instead of an exception.
 */
function handedState(html: string): Record<string, unknown> {
  const text = html.match(/<script id="ng-state" type="application\/json">([\s\S]*?)<\/script>/);
  return text ? JSON.parse(text[1]) : {};
}

/**
 * The pattern needs the g flag: without it, match returns one hit plus its groups, and the length
 * would no longer be a count.
 */
const count = (html: string, pattern: RegExp) => html.match(pattern)?.length ?? 0;

/**
 * The slug must have a record in FILE; the caller checks that first.
 */
function problemsOf(route: string, slug: string, html: string): string[] {
  const page = FILE[slug]!;
  const meta = bestIndicatorsMeta(slug, page);
  const tags = headTags(html);
  const content = (key: string) =>
    tags.find(
      (t) => t.name === 'meta' && (t.attributes['name'] ?? t.attributes['property']) === key,
    )?.attributes['content'];
  const blocks = tags
    .filter((t) => t.attributes['type'] === 'application/ld+json')
    .map((t) => JSON.parse(t.text ?? '{}'));
  // The trail and the questions are read by position, breadcrumb first and questions second.
  // Swapped blocks therefore fail under several keys at once.
  const found = {
    title: tags.find((t) => t.name === 'title')?.text?.replace(/&amp;/g, '&'),
    description: content('description'),
    keywords: content('keywords'),
    'og:type': content('og:type'),
    canonical: tags.find((t) => t.name === 'link' && t.attributes['rel'] === 'canonical')
      ?.attributes['href'],
    blocks: blocks.map((block) => block['@type']),
    trail: blocks[0]?.['itemListElement']?.map((item: { name: string }) => item.name),
    questions: blocks[1]?.['mainEntity']?.length,
    answers: count(html, /<dd\b/g),
    cards: count(html, /class="[^"]*\bbest-indicators__card\b/g),
  };
  // The record's question count is wanted twice: three faqItems call for three entries in the
  // FAQPage block and three dd elements in the HTML. A dd used for anything else on the page would
  // upset that count.
  const wanted = {
    title: meta.title,
    description: meta.description,
    keywords: meta.keywords,
    'og:type': 'website',
    canonical: appConfig.domain + meta.canonicalPath,
    blocks: ['BreadcrumbList', 'FAQPage'],
    trail: bestIndicatorsBreadcrumb(slug, page).map((item) => item.name),
    questions: page.faqItems.length,
    answers: page.faqItems.length,
    cards: page.indicators.length,
  };
  const problems = (Object.keys(wanted) as (keyof typeof wanted)[])
    .filter((key) => !isDeepStrictEqual(found[key], wanted[key]))
    .map(
      (key) =>
        `${route}: ${key} ${JSON.stringify(found[key])}, ${JSON.stringify(wanted[key])} wanted`,
    );
  // The comparison covers the records of all exchanges, not just this page's own, and ignores the
  // order of keys.
  if (!isDeepStrictEqual(handedState(html)['marketplace-indicators'], FILE)) {
    problems.push(`${route}: the transfer state's "marketplace-indicators" is not the whole file`);
  }
  if (/class="[^"]*\bglossary-link\b/.test(html)) problems.push(`${route}: carries glossary links`);
  return problems;
}

for (const dist of dists) {
  describe(`best-indicators pages of ${dist}`, () => {
    it('give each prerendered exchange the head, blocks and answers of its record', () => {
      const listFile = join(root, dist, 'prerendered-routes.json');
      assert.ok(existsSync(listFile), `${listFile} is missing: build first`);
      const listed: string[] = Object.keys(JSON.parse(readFileSync(listFile, 'utf8')).routes);
      const routes = listed.filter((route) => ADDRESS.test(route));
      // An empty selection would otherwise pass with nothing checked.
      assert.ok(routes.length > 0, 'no best-indicators page was prerendered');
      const problems = routes.flatMap((route) => {
        const slug = route.match(ADDRESS)![1]!;
        // A listed route without a record is reported here, before problemsOf would try to read
        // fields of undefined.
        if (!FILE[slug]) return [`${route}: no record`];
        const file = join(root, dist, 'browser', route.slice(1), 'index.html');
        return problemsOf(route, slug, readFileSync(file, 'utf8'));
      });
      assert.deepEqual(problems, []);
    });
  });
}
