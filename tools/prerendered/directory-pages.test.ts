// The prerendered keyword and guide pages: the head of their records, their blocks in order,
// the whole file handed to the browser, and nothing only the browser writes. Runs after the
// builds.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { appConfig } from '../../src/app/core/config/app-config.ts';
import { recordOf } from '../../src/app/public/directories/frame/data-page.logic.ts';
import {
  KEYWORD_FALLBACK,
  KEYWORD_PATHS,
  hasQuestions,
  keywordMeta,
} from '../../src/app/public/directories/keywords/keyword-page.logic.ts';
import type { KeywordPage } from '../../src/app/public/directories/keywords/keyword-page.types.ts';
import {
  GUIDE_FALLBACK,
  GUIDE_PATHS,
  guideHowTo,
} from '../../src/app/public/guides/crypto-trading-bots/guide-page.logic.ts';
import { headTags } from './check-page.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * With PRERENDER_DIST set, just that build is checked; otherwise the tests are registered for both
 * default folders.
 */
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
const data = (name: string): Record<string, KeywordPage> =>
  JSON.parse(readFileSync(join(root, 'src/assets/data', `${name}.json`), 'utf8'));

/**
 * What differs between the two page families, so one checker can serve both. The fallback is the
 * record key used when a path has no record of its own, and "third" gives the type of the last
 * block, which moves up to second place on a page without questions.
 */
interface Family {
  file: string;
  paths: readonly string[];
  fallback: string;
  third: (page: KeywordPage) => string;
}

const FAMILIES: Family[] = [
  {
    file: 'vantorel-seo',
    paths: KEYWORD_PATHS,
    fallback: KEYWORD_FALLBACK,
    third: () => 'SoftwareApplication',
  },
  {
    file: 'crypto-trading-bots-seo',
    paths: GUIDE_PATHS,
    fallback: GUIDE_FALLBACK,
    // The type depends on the record: a guide from which guideHowTo makes steps must end with a
    // how-to block, any other with the software block.
    third: (page) => (guideHowTo(page) ? 'HowTo' : 'SoftwareApplication'),
  },
];

function handedState(html: string): Record<string, unknown> {
  // The pattern expects the script's id and type in just this order and stops at the first closing
  // tag. A page without the script gives an empty object, so the caller reports a difference and
  // doesn't crash.
  const text = html.match(/<script id="ng-state" type="application\/json">([\s\S]*?)<\/script>/);
  return text ? JSON.parse(text[1]) : {};
}

/**
 * The ampersand is decoded last. Done first, "&amp;lt;" would become "&lt;" and then "<", although
 * the page shows the text "&lt;".
 */
const decode = (text = '') =>
  text
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

function problemsOf(route: string, html: string, family: Family): string[] {
  const file = data(family.file);
  // The records are keyed by path without the leading slash, so "/vantorel" is looked up as
  // "vantorel".
  const page = recordOf<KeywordPage>(file, route.slice(1), family.fallback)!;
  const meta = keywordMeta(page);
  const tags = headTags(html);
  // Attribute values are decoded before comparison because the records hold plain characters. A
  // missing tag ends up as an empty string here, not as undefined.
  const content = (key: string) =>
    decode(
      tags.find(
        (t) => t.name === 'meta' && (t.attributes['name'] ?? t.attributes['property']) === key,
      )?.attributes['content'],
    );
  // The keys match those of the wanted object below, and the comparison runs over them by name. A
  // field added to one side has to be added to the other.
  const found = {
    title: decode(tags.find((t) => t.name === 'title')?.text),
    description: content('description'),
    keywords: content('keywords'),
    robots: content('robots'),
    'og:type': content('og:type'),
    canonical: tags.find((t) => t.name === 'link' && t.attributes['rel'] === 'canonical')
      ?.attributes['href'],
    blocks: tags
      .filter((t) => t.attributes['type'] === 'application/ld+json')
      .map((t) => JSON.parse(t.text ?? '{}')['@type']),
  };
  // Title, description, keywords and address come from the record by way of the app's own
  // keywordMeta, while robots and the page type are fixed for both families. The question block is
  // expected only where the record has questions.
  const wanted = {
    title: meta.title,
    description: meta.description,
    keywords: meta.keywords,
    robots: 'index, follow, max-image-preview:large',
    'og:type': 'article',
    canonical: appConfig.domain + meta.canonicalPath,
    blocks: ['BreadcrumbList', ...(hasQuestions(page) ? ['FAQPage'] : []), family.third(page)],
  };
  // Deep comparison is needed for the list of block types, where the order counts as well.
  const problems = (Object.keys(wanted) as (keyof typeof wanted)[])
    .filter((key) => !isDeepStrictEqual(found[key], wanted[key]))
    .map(
      (key) =>
        `${route}: ${key} ${JSON.stringify(found[key])}, ${JSON.stringify(wanted[key])} wanted`,
    );
  // The data file's name is also its key in the transfer state, and the entry must equal the
  // complete file, not only the record shown.
  if (!isDeepStrictEqual(handedState(html)[family.file], file)) {
    problems.push(`${route}: the transfer state's "${family.file}" is not the whole file`);
  }
  // The browser alone links glossary terms and opens answers.
  const withClass = (name: string) => new RegExp(`class="[^"]*\\b${name}\\b`).test(html);
  if (withClass('glossary-link')) problems.push(`${route}: carries glossary links`);
  if (withClass('faq__answer')) problems.push(`${route}: carries an answer`);
  // Complements the class check: a question rendered as open would be marked here even if its
  // answer carried another class.
  if (/aria-expanded="true"/.test(html)) problems.push(`${route}: carries an open question`);
  // The class attribute must be exactly this one name, so a question given a second class would no
  // longer be counted. No match counts as zero, which is right for a record without questions.
  const questions = html.match(/class="faq__question"/g)?.length ?? 0;
  if (questions !== (page.faqItems?.length ?? 0)) {
    problems.push(`${route}: ${questions} questions, ${page.faqItems?.length ?? 0} wanted`);
  }
  return problems;
}

for (const dist of dists) {
  describe(`keyword and guide pages of ${dist}`, () => {
    // One test is registered for each build and family, four with the default folders, so a
    // failure names both.
    for (const family of FAMILIES) {
      it(`give each page of ${family.file} the head and blocks of its record`, () => {
        const listFile = join(root, dist, 'prerendered-routes.json');
        assert.ok(existsSync(listFile), `${listFile} is missing: build first`);
        const problems = family.paths.flatMap((path) => {
          const page = join(root, dist, 'browser', path, 'index.html');
          // A missing page is noted as a problem and the remaining paths are still checked.
          if (!existsSync(page)) return [`/${path} was not prerendered`];
          return problemsOf(`/${path}`, readFileSync(page, 'utf8'), family);
        });
        assert.deepEqual(problems, []);
      });
    }
  });
}
