// The prerendered pair, coin and capability pages of the exchanges: the head each writes tag by
// tag, no structured data, the whole enrichment file handed over, and links only to pages that
// exist. Runs after the builds.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { appConfig } from '../../src/app/core/config/app-config.ts';
import {
  capabilityDescription,
  capabilityHead,
} from '../../src/app/public/directories/exchanges/capability/capability.logic.ts';
import {
  coinHead,
  coinPairsOf,
} from '../../src/app/public/directories/exchanges/coin/coin-view.logic.ts';
import {
  capabilitiesOf,
  enrichmentOf,
  exchangeNameOf,
  symbolKind,
  topPairsOf,
} from '../../src/app/public/directories/exchanges/exchange-keys.ts';
import {
  findPair,
  pairHead,
} from '../../src/app/public/directories/exchanges/pair/pair-view.logic.ts';
import type { TaggedHead } from '../../src/app/public/directories/exchanges/tagged-head.ts';
import { headTags } from './check-page.ts';
import { pageLinks } from './page-links.ts';

/**
 * Works out from a route and the enrichment file which head a page should carry, then compares the
 * built page with it. expectedHead has two roles: a route it returns nothing for is left out of
 * the run, and for the rest its result is what problemsOf compares against. linkProblem applies
 * the same two path patterns to the links inside the article, so routes and links are read alike.
 * ENRICHED is the shared source for the heads, the link targets and the state each page must hand
 * over.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
const ENRICHED: unknown = JSON.parse(
  readFileSync(join(root, 'src/assets/data/exchange-enriched.json'), 'utf8'),
);

/**
 * The two patterns cannot match the same path: this one needs a fixed capabilities segment between
 * slug and name, while SYMBOL allows just one segment after the slug.
 */
const CAPABILITY = /^\/marketplaces\/([^/]+)\/capabilities\/([^/]+)$/;
const SYMBOL = /^\/marketplaces\/([^/]+)\/([^/]+)$/;

/** The head a route of these families must carry, or none for a route of another family. */
function expectedHead(route: string): TaggedHead | undefined {
  const capability = route.match(CAPABILITY);
  if (capability) {
    // Decoding comes after matching, so an escaped slash stays inside its segment: A%2FB is
    // matched as one symbol and only then becomes A/B.
    const [, slug, cap] = capability.map(decodeURIComponent);
    const record = enrichmentOf(ENRICHED, slug);
    if (!record) return undefined;
    const name = exchangeNameOf(record, slug);
    return capabilityHead(slug, cap, name, capabilityDescription(cap, name));
  }
  const symbolic = route.match(SYMBOL);
  if (!symbolic) return undefined;
  const [, slug, symbol] = symbolic.map(decodeURIComponent);
  const record = enrichmentOf(ENRICHED, slug);
  const kind = symbolKind(record, symbol);
  // SYMBOL fits any two-segment path under marketplaces, so the kind decides. A segment that is no
  // known symbol of the exchange gives no head, and its route goes unchecked.
  if (!record || !kind) return undefined;
  const name = exchangeNameOf(record, slug);
  return kind === 'pair'
    ? pairHead(slug, symbol, name, findPair(topPairsOf(record), symbol))
    : coinHead(slug, symbol, name, coinPairsOf(topPairsOf(record), symbol));
}

/**
 * Falls back to an empty object when the script is absent, which problemsOf then reports as a
 * state that is not the whole file.
 */
function handedState(html: string): Record<string, unknown> {
  const text = html.match(/<script id="ng-state" type="application\/json">([\s\S]*?)<\/script>/);
  return text ? JSON.parse(text[1]) : {};
}

/** Whether an in-app link of these pages names a page: the family's own, or one outside it. */
function linkProblem(link: string): string | undefined {
  // Query and fragment are cut first, because the patterns are anchored at the end:
  // /marketplaces/x?a=1#b is judged as /marketplaces/x.
  const path = link.split(/[?#]/)[0];
  // Undefined means no complaint, so links that lead outside the family are accepted without a
  // look at their target.
  if (!path.startsWith('/marketplaces/')) return undefined;
  const capability = path.match(CAPABILITY);
  if (capability) {
    const [, slug, cap] = capability.map(decodeURIComponent);
    // The capability must be among those listed for that exchange; one that only another exchange
    // has is returned as a bad link.
    return capabilitiesOf(enrichmentOf(ENRICHED, slug)).includes(cap) ? undefined : link;
  }
  const symbolic = path.match(SYMBOL);
  if (symbolic) {
    const [, slug, symbol] = symbolic.map(decodeURIComponent);
    // This segment has the shape of a symbol but names a page of its own, so it must be let
    // through before the symbol lookup.
    if (symbol === 'best-indicators') return undefined;
    return symbolKind(enrichmentOf(ENRICHED, slug), symbol) ? undefined : link;
  }
  // The detail page of an exchange of the file.
  const slug = decodeURIComponent(path.slice('/marketplaces/'.length));
  // Whatever fitted neither pattern is looked up whole as a slug, so a deeper path such as x/y/z
  // is a bad link unless the file has that very key.
  return enrichmentOf(ENRICHED, slug) ? undefined : link;
}

function problemsOf(route: string, html: string, wanted: TaggedHead): string[] {
  const tags = headTags(html);
  const content = (key: string) =>
    tags.find(
      (t) => t.name === 'meta' && (t.attributes['name'] ?? t.attributes['property']) === key,
    )?.attributes['content'];
  // One address serves both canonical and og:url, so the two tags cannot differ from each other
  // without a report.
  const address = appConfig.domain + wanted.canonicalPath;
  const found = {
    title: tags
      .find((t) => t.name === 'title')
      ?.text?.replace(/&amp;/g, '&')
      .replace(/&#39;/g, "'"),
    description: content('description'),
    keywords: content('keywords'),
    robots: content('robots'),
    canonical: tags.find((t) => t.name === 'link' && t.attributes['rel'] === 'canonical')
      ?.attributes['href'],
    'og:type': content('og:type'),
    'og:title': content('og:title'),
    'og:description': content('og:description'),
    'og:url': content('og:url'),
    'twitter:card': content('twitter:card'),
    'twitter:title': content('twitter:title'),
    'twitter:description': content('twitter:description'),
    blocks: tags.filter((t) => t.attributes['type'] === 'application/ld+json').length,
  };
  // The title and the description are each wanted in three places: the plain tag, the Open Graph
  // tag and the Twitter tag. A page that updates just one of them fails on the others.
  const expected = {
    title: wanted.title,
    description: wanted.description,
    keywords: wanted.keywords,
    robots: 'index, follow',
    canonical: address,
    'og:type': 'article',
    'og:title': wanted.title,
    'og:description': wanted.description,
    'og:url': address,
    'twitter:card': 'summary',
    'twitter:title': wanted.title,
    'twitter:description': wanted.description,
    blocks: 0,
  };
  const problems = (Object.keys(expected) as (keyof typeof expected)[])
    .filter((key) => !isDeepStrictEqual(found[key], expected[key]))
    .map(
      (key) =>
        `${route}: ${key} ${JSON.stringify(found[key])}, ${JSON.stringify(expected[key])} wanted`,
    );
  // The heading's wording is left open; it only has to be text with no inner tags.
  if (!/<h1[^>]*>[^<]+<\/h1>/.test(html)) problems.push(`${route}: no heading`);
  if (!isDeepStrictEqual(handedState(html)['exchange-enriched'], ENRICHED)) {
    problems.push(`${route}: the transfer state's "exchange-enriched" is not the whole file`);
  }
  // The footer's exchanges are the detail pages' own check; here the page's article counts.
  const article = html.match(/<article\b[\s\S]*<\/article>/)?.[0] ?? '';
  // Without an article there are no links to walk, so the link check below would pass on an empty
  // string.
  if (!article) problems.push(`${route}: no article`);
  for (const link of pageLinks(article)) {
    const wrong = linkProblem(link);
    if (wrong) problems.push(`${route} links ${wrong}, which has no page`);
  }
  return problems;
}

for (const dist of dists) {
  describe(`exchange pair, coin and capability pages of ${dist}`, () => {
    it('give each page the head of its record, no blocks, the whole file and sound links', () => {
      const listFile = join(root, dist, 'prerendered-routes.json');
      assert.ok(existsSync(listFile), `${listFile} is missing: build first`);
      // A list without routes counts as empty here, and the two assertions below then fail with
      // their own messages as long as the enrichment file has entries.
      const routes = Object.keys(JSON.parse(readFileSync(listFile, 'utf8')).routes ?? {});
      const checked = routes.filter((route) => expectedHead(route));
      // An empty enrichment file gives no ground to demand pages, so the test asks for both kinds
      // only when there are records. Each kind is asserted separately, since one alone would keep
      // the list from being empty and hide the loss of the other.
      if (Object.keys(ENRICHED as object).length) {
        assert.ok(
          checked.some((route) => CAPABILITY.test(route)),
          'no capability page was built',
        );
        assert.ok(
          checked.some((route) => !CAPABILITY.test(route)),
          'no pair or coin page was built',
        );
      }
      // The head is computed a second time here. It cannot be undefined, because the same function
      // over the same data has already filtered these routes.
      const problems = checked.flatMap((route) =>
        problemsOf(
          route,
          readFileSync(join(root, dist, 'browser', route, 'index.html'), 'utf8'),
          expectedHead(route)!,
        ),
      );
      assert.deepEqual(problems, []);
    });
  });
}
