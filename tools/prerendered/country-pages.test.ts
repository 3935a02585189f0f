// The prerendered country pages: each trading-bot page with the head and blocks of its record,
// the country list, and every guide the build made with its four-item trail, its questions as
// the FAQ block and every answer in the page. Runs after the builds.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { appConfig } from '../../src/app/core/config/app-config.ts';
import type { CountryGuide } from '../../src/app/public/directories/countries/country-guide.types.ts';
import {
  GUIDE_KINDS,
  guideCrumbs,
  guideMeta,
  guideQuestions,
  type GuideKind,
} from '../../src/app/public/directories/countries/country-guides.logic.ts';
import {
  COUNTRY_BOT_KEYS,
  countryBotsCrumbs,
  countryBotsMeta,
} from '../../src/app/public/directories/country-bots/country-bots.logic.ts';
import type { CountryBotsPage } from '../../src/app/public/directories/country-bots/country-bots.types.ts';
import type { PageMeta } from '../../src/app/public/shell/seo/seo.types.ts';
import { decode, handedState, headTags } from './check-page.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Setting PRERENDER_DIST narrows the run to that one build folder. Unset or empty, both default
 * builds are checked, so both must exist.
 */
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
/**
 * The name comes without its extension because the same word is the file's key in the transfer
 * state, as the checks further down use it.
 */
const data = <T>(name: string): Record<string, T> =>
  JSON.parse(readFileSync(join(root, 'src/assets/data', `${name}.json`), 'utf8'));

/** What a page's head says, in the shape of what it should say. */
function headOf(html: string) {
  // The tags are parsed once, and every value below is picked from that list.
  const tags = headTags(html);
  // A meta tag is found by its name or, failing that, its property. A missing tag gives undefined,
  // which compare then reports as a difference instead of throwing.
  const content = (key: string) =>
    tags.find(
      (t) => t.name === 'meta' && (t.attributes['name'] ?? t.attributes['property']) === key,
    )?.attributes['content'];
  // The blocks keep their order in the document, and the callers depend on it: they read the
  // breadcrumb at index 0 and the questions at index 1. A tag without text counts as an empty
  // object, whose type is undefined.
  const blocks = tags
    .filter((t) => t.attributes['type'] === 'application/ld+json')
    .map((t) => JSON.parse(t.text ?? '{}'));
  return {
    title: decode(tags.find((t) => t.name === 'title')?.text),
    description: content('description'),
    keywords: content('keywords'),
    canonical: tags.find((t) => t.name === 'link' && t.attributes['rel'] === 'canonical')
      ?.attributes['href'],
    blocks,
  };
}

/**
 * Plain joining, so the path has to bring its own leading slash.
 */
const absolute = (path: string) => appConfig.domain + path;
const crumbsOf = (items: { name: string; path: string }[]) =>
  items.map((item) => [item.name, absolute(item.path)]);
/**
 * Turns a breadcrumb block into the same name and address pairs that crumbsOf makes from the app's
 * items, so the two can be compared directly. A block without a list gives an empty array.
 */
const blockCrumbs = (block: { itemListElement?: { name: string; item: string }[] }) =>
  (block.itemListElement ?? []).map((item) => [item.name, item.item]);
/**
 * Brings the schema's question entries back to the question and answer shape of the data records,
 * leaving out the other schema fields.
 */
const blockQuestions = (block: {
  mainEntity?: { name: string; acceptedAnswer: { text: string } }[];
}) => (block.mainEntity ?? []).map((q) => ({ question: q.name, answer: q.acceptedAnswer.text }));

/**
 * Only the keys of the wanted object are compared, so the found object may carry more, such as the
 * raw blocks. Each difference becomes one line with the found and the wanted value.
 */
function compare(route: string, found: object, wanted: object): string[] {
  return Object.entries(wanted)
    .filter(([key, value]) => !isDeepStrictEqual((found as Record<string, unknown>)[key], value))
    .map(
      ([key, value]) =>
        `${route}: ${key} ${JSON.stringify((found as Record<string, unknown>)[key])}, ${JSON.stringify(value)} wanted`,
    );
}

/**
 * The page's meta gives a path while the head holds a full address, so the domain is added here
 * before the two are compared.
 */
const metaOf = (meta: PageMeta) => ({
  title: meta.title,
  description: meta.description,
  keywords: meta.keywords,
  canonical: absolute(meta.canonicalPath!),
});

function botProblems(key: string, html: string, file: Record<string, CountryBotsPage>) {
  const route = `/crypto-trading-bots-${key}`;
  // A key without a record falls back to the first record of the file, so the comparison always
  // has something to work with.
  const page = file[key] ?? Object.values(file)[0];
  const head = headOf(html);
  const types = head.blocks.map((block) => block['@type']);
  const questions = page.faqItems ?? [];
  // The block types are compared as an ordered list: a record with questions needs three blocks,
  // and one without needs two. The later checks by index rest on this order.
  const problems = compare(
    route,
    { ...head, types },
    {
      ...metaOf(countryBotsMeta(page)),
      types: ['BreadcrumbList', ...(questions.length ? ['FAQPage'] : []), 'SoftwareApplication'],
    },
  );
  if (!isDeepStrictEqual(blockCrumbs(head.blocks[0]), crumbsOf(countryBotsCrumbs(page)))) {
    problems.push(`${route}: the breadcrumb is not the record's three items`);
  }
  // Index 1 is the question block only when the record has questions; without them the software
  // block stands there, so the check is skipped.
  if (questions.length && !isDeepStrictEqual(blockQuestions(head.blocks[1]), questions)) {
    problems.push(`${route}: the FAQ block is not the record's questions`);
  }
  // The whole file is expected in the transfer state, not just this country's record.
  if (!isDeepStrictEqual(handedState(html)['crypto-trading-bots-countries-seo'], file)) {
    problems.push(`${route}: the transfer state does not hold the whole file`);
  }
  // The answers of these pages belong in the question block and not in the markup, unlike the
  // guides below, whose answers must all be in the page.
  if (/class="[^"]*\bfaq__answer\b/.test(html)) problems.push(`${route}: carries an open answer`);
  return problems;
}

function guideProblems(
  slug: string,
  kind: GuideKind,
  html: string,
  file: Record<string, CountryGuide>,
) {
  const route = `/countries/${slug}/${kind}`;
  const country = file[slug];
  const head = headOf(html);
  const questions = guideQuestions(country, kind);
  // The found types are added beside the head's own fields so that a single comparison covers
  // both. A guide has no software block, so its list ends after the questions.
  const problems = compare(
    route,
    { ...head, types: head.blocks.map((b) => b['@type']) },
    {
      ...metaOf(guideMeta(country, kind, slug)),
      types: ['BreadcrumbList', ...(questions.length ? ['FAQPage'] : [])],
    },
  );
  const crumbs = blockCrumbs(head.blocks[0]);
  // The length is pinned to four apart from the comparison, because the wanted items come from the
  // app's own guideCrumbs: a change there would alter both sides alike and go unnoticed.
  if (
    crumbs.length !== 4 ||
    !isDeepStrictEqual(crumbs, crumbsOf(guideCrumbs(country, kind, slug)))
  ) {
    problems.push(`${route}: the breadcrumb is not the four items of the page`);
  }
  if (questions.length && !isDeepStrictEqual(blockQuestions(head.blocks[1]), questions)) {
    problems.push(`${route}: the FAQ block is not the page block's questions`);
  }
  // Scripts are cut out first, since the question block and the transfer state also hold the
  // answers and would make each one seem present. Decoding then turns entities back into
  // characters, so an answer with an apostrophe or an ampersand still matches.
  const body = decode(html.replace(/<script[\s\S]*?<\/script>/g, ''));
  // An answer has to appear as one unbroken run of text; a tag in the middle of it would make it
  // count as hidden.
  const hidden = questions.filter((item) => !body.includes(item.answer));
  if (hidden.length) problems.push(`${route}: ${hidden.length} answers are not in the page`);
  if (!isDeepStrictEqual(handedState(html)['countries-seo'], file)) {
    problems.push(`${route}: the transfer state does not hold the whole file`);
  }
  if (/class="[^"]*\bglossary-link\b/.test(html)) problems.push(`${route}: carries glossary links`);
  return problems;
}

for (const dist of dists) {
  // A route maps to a folder with an index file: "countries" is read from
  // browser/countries/index.html inside the build folder.
  const built = (route: string) => join(root, dist, 'browser', route, 'index.html');
  // The route list is read when a test calls this and not while the file loads, so a missing build
  // fails that test with a clear message.
  const prerendered = () => {
    const listFile = join(root, dist, 'prerendered-routes.json');
    assert.ok(existsSync(listFile), `${listFile} is missing: build first`);
    const list = JSON.parse(readFileSync(listFile, 'utf8'));
    // The addresses are the keys of an object, which sits either under "routes" or at the top
    // level of the file.
    return Object.keys(list.routes ?? list) as string[];
  };

  describe(`country pages of ${dist}`, () => {
    it('give each of the twenty country pages the head and blocks of its record', () => {
      const file = data<CountryBotsPage>('crypto-trading-bots-countries-seo');
      // A page that wasn't built adds one problem and the loop goes on, so the other countries are
      // still checked.
      const problems = COUNTRY_BOT_KEYS.flatMap((key) => {
        const page = built(`crypto-trading-bots-${key}`);
        if (!existsSync(page)) return [`/crypto-trading-bots-${key} was not prerendered`];
        return botProblems(key, readFileSync(page, 'utf8'), file);
      });
      assert.deepEqual(problems, []);
    });

    it('give every prerendered guide its trail, its questions and all its answers', () => {
      const file = data<CountryGuide>('countries-seo');
      const routes = prerendered();
      // Just addresses with exactly two segments after "/countries" are kept:
      // "/countries/uk/crypto-tax" gives "uk" and "crypto-tax", while "/countries" gives nothing.
      // The cast to a guide kind is unproven until the next assertion compares the kinds found
      // with the known ones.
      const guides = routes.flatMap((route) => {
        const match = route.match(/^\/countries\/([^/]+)\/([^/]+)$/);
        return match ? [[match[1], match[2] as GuideKind] as const] : [];
      });
      // Every kind is built, for the file's countries only.
      assert.deepEqual(
        [...new Set(guides.map(([, kind]) => kind))].sort(),
        [...GUIDE_KINDS].sort(),
      );
      // The slug is looked up before guideProblems runs, because that function reads the record
      // without a guard and would throw on an unknown country.
      const problems = guides.flatMap(([slug, kind]) =>
        Object.hasOwn(file, slug)
          ? guideProblems(
              slug,
              kind,
              readFileSync(built(`countries/${slug}/${kind}`), 'utf8'),
              file,
            )
          : [`/countries/${slug}/${kind} is no country of the file`],
      );
      assert.deepEqual(problems, []);
    });

    it('list every country of the file under its letter', () => {
      const html = readFileSync(built('countries'), 'utf8');
      const head = headOf(html);
      assert.equal(head.canonical, absolute('/countries'));
      assert.deepEqual(
        blockCrumbs(head.blocks[0]),
        crumbsOf([
          { name: 'Home', path: '/home' },
          { name: 'Countries', path: '/countries' },
        ]),
      );
      const file = data<CountryGuide>('countries-seo');
      // Matches level-three headings that hold plain text only, with the space around it trimmed.
      // A tag nested in the heading would drop that country from the list.
      const cards = [...html.matchAll(/<h3[^>]*>\s*([^<]+?)\s*<\/h3>/g)].map((m) => decode(m[1]));
      // Both sides are sorted, so this proves that each name is there the right number of times
      // but says nothing of the order on the page.
      assert.deepEqual(
        [...cards].sort(),
        Object.values(file)
          .map((c) => c.name)
          .sort(),
      );
      // The tax link stands for the guide links of a card, one for each heading. With no link at
      // all the match is null and the count undefined, which fails too.
      assert.equal(html.match(/href="\/countries\/[^"]+\/crypto-tax"/g)?.length, cards.length);
    });
  });
}
