// The prerendered glossary: each list and term page's head from its language's file, the lists
// it hands the browser, and alternates that all lead to pages the build makes. Runs after the
// builds.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { appConfig } from '../../src/app/core/config/app-config.ts';
import {
  SUPPORTED_LOCALES,
  type GlossaryLocale,
  type GlossaryTerm,
} from '../../src/app/core/glossary/glossary-locales.ts';
import {
  glossaryAlternates,
  glossaryBasePath,
  listMeta,
  termMeta,
} from '../../src/app/public/glossary/glossary.logic.ts';
import type { HreflangLink, PageMeta } from '../../src/app/public/shell/seo/seo.types.ts';
import { headTags } from './check-page.ts';

/**
 * The tests sit two directories below the repository root, so two steps up reach it wherever the
 * run was started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * With `PRERENDER_DIST` set, that one build is checked; otherwise both default builds are, each in
 * its own suite.
 */
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
/**
 * Read while the module loads, so a missing or malformed language file stops the run before any
 * test starts.
 */
const FILES = Object.fromEntries(
  SUPPORTED_LOCALES.map((locale) => [
    locale,
    JSON.parse(readFileSync(join(root, 'src/assets/glossary', `${locale}.json`), 'utf8')),
  ]),
) as Record<GlossaryLocale, GlossaryTerm[]>;

/** Every address the glossary has: five lists and each language's terms. */
const PAGES = new Set(
  SUPPORTED_LOCALES.flatMap((locale) => [
    glossaryBasePath(locale),
    ...FILES[locale].map((term) => `${glossaryBasePath(locale)}/${term.slug}`),
  ]),
);

/**
 * What one route must show. `expectedOf` fills it from the app's own meta and alternates
 * functions, and `problemsOf` holds the built HTML against it.
 */
interface Expected {
  locale: GlossaryLocale;
  meta: PageMeta;
  blocks: string[];
  alternates: HreflangLink[];
  heading: string;
}

/**
 * Without a language part the route is English: "/glossary/pt" is the Portuguese list,
 * "/glossary/es/wallet" a Spanish term, "/glossary/wallet" an English one. "/glossary/item" is
 * English too, since "it" must be followed by a slash or the end. An English slug equal to a
 * language code would therefore be read as that language's list. Deeper paths give undefined.
 */
function expectedOf(route: string): Expected | undefined {
  const match = route.match(/^\/glossary(?:\/(pt|es|fr|it))?(?:\/([^/]+))?$/);
  if (!match) return undefined;
  const locale = (match[1] ?? 'en') as GlossaryLocale;
  const slug = match[2];
  if (slug === undefined) {
    // The lists share one English heading in every language; only their meta and `lang` differ.
    return {
      locale,
      meta: listMeta(locale),
      blocks: ['BreadcrumbList'],
      alternates: glossaryAlternates(),
      heading: 'Crypto Glossary',
    };
  }
  // The slug is sought in its own language's file alone, so a term built under the wrong language
  // gives undefined and counts as a stray page.
  const term = FILES[locale].find((entry) => entry.slug === slug);
  if (!term) return undefined;
  return {
    locale,
    meta: termMeta(term, locale),
    blocks: ['BreadcrumbList', 'DefinedTerm'],
    alternates: glossaryAlternates(slug),
    heading: term.title,
  };
}

/**
 * A page without the state script gives an empty object, so the list looked up in it is undefined
 * and is reported as a mismatch instead of throwing.
 */
function handedState(html: string): Record<string, unknown> {
  const text = html.match(/<script id="ng-state" type="application\/json">([\s\S]*?)<\/script>/);
  return text ? JSON.parse(text[1]) : {};
}

/**
 * The head and heading come as escaped HTML while the records hold plain text. A missing tag
 * becomes an empty string, which then shows up as a difference.
 */
const decode = (text = '') =>
  text
    .replace(/&amp;/g, '&')
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');

/**
 * Builds two records under the same keys, what the page has and what it should have, and returns a
 * line for each key that differs. An empty result means the page matches.
 */
function problemsOf(route: string, html: string, expected: Expected): string[] {
  const tags = headTags(html);
  // Open Graph tags carry their key in `property`, the others in `name`. The first match wins.
  const meta = (key: string) =>
    tags.find(
      (t) => t.name === 'meta' && (t.attributes['name'] ?? t.attributes['property']) === key,
    )?.attributes['content'];
  const { meta: want, blocks, alternates, heading, locale } = expected;
  const address = appConfig.domain + want.canonicalPath;
  // Blocks and alternates keep their order in the page, so a right set in the wrong order is still
  // a problem.
  const found = {
    title: decode(tags.find((t) => t.name === 'title')?.text),
    description: meta('description'),
    keywords: meta('keywords'),
    robots: meta('robots'),
    'og:type': meta('og:type'),
    canonical: tags.find((t) => t.name === 'link' && t.attributes['rel'] === 'canonical')
      ?.attributes['href'],
    blocks: tags
      .filter((t) => t.attributes['type'] === 'application/ld+json')
      .map((t) => JSON.parse(t.text ?? '{}')['@type']),
    alternates: tags
      .filter((t) => t.name === 'link' && t.attributes['rel'] === 'alternate')
      .map((t) => `${t.attributes['hreflang']} ${t.attributes['href']}`),
    heading: decode(html.match(/<h1[^>]*>([\s\S]*?)<\/h1>/)?.[1]?.trim()),
    lang: /<html\b[^>]*\slang="([^"]*)"/.exec(html)?.[1],
    'glossary links': /class="glossary-link"|data-glossary-slug/.test(html),
    'handed list': isDeepStrictEqual(handedState(html)[`glossary-${locale}`], FILES[locale]),
  };
  // The `x-default` alternate repeats the English path and must come last, so the list from
  // `glossaryAlternates` has to hold an "en" entry.
  const english = alternates.find((link) => link.lang === 'en')!;
  const wanted = {
    title: want.title,
    description: want.description,
    keywords: want.keywords,
    robots: 'index, follow, max-image-preview:large',
    'og:type': 'website',
    canonical: address,
    blocks,
    alternates: [...alternates, { lang: 'x-default', path: english.path }].map(
      (link) => `${link.lang} ${appConfig.domain}${link.path}`,
    ),
    heading,
    lang: locale,
    'glossary links': false,
    'handed list': true,
  };
  // The keys of `wanted` drive the comparison: a key added to `found` alone is not checked.
  return (Object.keys(wanted) as (keyof typeof wanted)[])
    .filter((key) => !isDeepStrictEqual(found[key], wanted[key]))
    .map(
      (key) =>
        `${route}: ${key} ${JSON.stringify(found[key])}, ${JSON.stringify(wanted[key])} wanted`,
    );
}

describe('the glossary files', () => {
  it('give every alternate a page: each term has a page in all five languages', () => {
    // Compares the files with each other and needs no build: each term's alternates are looked up
    // in `PAGES`, and a path absent there is listed with the language and slug that lead to it.
    const missing = SUPPORTED_LOCALES.flatMap((locale) =>
      FILES[locale].flatMap((term) =>
        glossaryAlternates(term.slug)
          .map((link) => link.path)
          .filter((path) => !PAGES.has(path))
          .map((path) => `${locale} ${term.slug}: ${path}`),
      ),
    );
    assert.deepEqual(missing, []);
  });
});

for (const dist of dists) {
  describe(`glossary pages of ${dist}`, () => {
    const listFile = join(root, dist, 'prerendered-routes.json');
    // A function, so a missing build fails inside the tests with its message and not while the
    // suites are being set up. The slash in the prefix keeps out routes that merely begin with
    // "/glossary".
    const routes = () => {
      assert.ok(existsSync(listFile), `${listFile} is missing: build first`);
      return Object.keys(JSON.parse(readFileSync(listFile, 'utf8')).routes ?? {}).filter(
        (route) => route === '/glossary' || route.startsWith('/glossary/'),
      );
    };

    it('build the five lists and terms of every language, and nothing else', () => {
      // Comparing the filtered list with an empty one makes a failure print the stray routes
      // themselves.
      const built = routes();
      assert.deepEqual(
        built.filter((route) => !expectedOf(route)),
        [],
      );
      for (const locale of SUPPORTED_LOCALES) {
        const base = glossaryBasePath(locale);
        assert.ok(built.includes(base), `${base} is not built`);
        const terms = built.filter((route) => expectedOf(route)?.locale === locale);
        assert.ok(terms.length > 0, `no term page of ${locale} is built`);
      }
    });

    it('give each page the head of its language and term, and hand over its list', () => {
      // `expectedOf` must know each route here; the test above is the one that names those it does
      // not. Problems of all pages are gathered first, so one run shows them together.
      const problems = routes().flatMap((route) =>
        problemsOf(
          route,
          readFileSync(join(root, dist, 'browser', route, 'index.html'), 'utf8'),
          expectedOf(route)!,
        ),
      );
      assert.deepEqual(problems, []);
    });
  });
}
