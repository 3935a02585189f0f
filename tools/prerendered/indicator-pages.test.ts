// The prerendered indicator and Bitcoin pages: their head from their records, the record they
// hand the browser, and the indicator links of every prerendered page. Runs after the builds.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { appConfig } from '../../src/app/core/config/app-config.ts';
import { bitcoinMeta } from '../../src/app/public/bitcoin-bot/bitcoin-bot.logic.ts';
import type { CoinPage } from '../../src/app/public/directories/coins/coin-page.types.ts';
import { comparisonMeta } from '../../src/app/public/indicators/comparison/indicator-comparison.logic.ts';
import { indicatorMeta } from '../../src/app/public/indicators/detail/indicator-detail.logic.ts';
import {
  TOP_SLUGS,
  type IndicatorComparison,
  type IndicatorPage,
} from '../../src/app/public/indicators/indicator.types.ts';
import type { PageMeta } from '../../src/app/public/shell/seo/seo.types.ts';
import { INDICATORS as CATALOGUE } from '../../dev-backend/src/seed/indicators.ts';
import { FOOTER_INDICATORS } from '../../src/app/public/shell/landing-footer/footer-links.ts';
import { formattedSeoData } from '../generate-seo-data.ts';
import { headTags } from './check-page.ts';
import { checkIndicatorLinks, pageLinks } from './page-links.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
/**
 * `T` is the caller's word for the file's records; nothing checks their shape when the file is
 * read.
 */
const data = <T>(name: string): Record<string, T> =>
  JSON.parse(readFileSync(join(root, 'src/assets/data', name), 'utf8'));
/**
 * Indicators and coins are keyed by slug, comparisons by both slugs, as in "macd-vs-rsi".
 */
const INDICATORS = data<IndicatorPage>('indicators-seo.json');
const PAIRS = data<IndicatorComparison>('indicator-comparisons.json');
const COINS = data<CoinPage>('coins-seo.json');
/** The names a detail page's comparison links need. */
const TOP_NAMES = Object.fromEntries(
  TOP_SLUGS.filter((slug) => INDICATORS[slug]).map((slug) => [slug, INDICATORS[slug].name]),
);
/**
 * Handed to `indicatorMeta` as its cover image. `problemsOf` compares no image tag.
 */
const COVER = `${appConfig.domain}/assets/images/og-cover.jpg`;

/** What a page's head must say, and the blocks and handed-over state it must carry. */
interface Expected {
  /**
   * Compared through its title, description, keywords, type and canonical path; other fields are
   * not looked at.
   */
  meta: PageMeta;
  /**
   * In page order. Blocks of other types on the page are ignored.
   */
  blocks: string[];
  /** The transfer-state key and the value it must hold. */
  state: [string, unknown];
}

/**
 * Undefined means the route is not one of these pages, and the suite below uses that to pick its
 * routes. The patterns cannot overlap, since a slug holds no slash.
 */
function expectedOf(route: string): Expected | undefined {
  const pair = route.match(/^\/indicators\/([^/]+)\/vs\/([^/]+)$/);
  if (pair) {
    // "/indicators/macd/vs/rsi" gives the key "macd-vs-rsi". The order counts: the reverse address
    // looks for another key.
    const key = `${pair[1]}-vs-${pair[2]}`;
    // "website" is only the default: a type set by `comparisonMeta` comes later in the spread and
    // wins. The state must hold this one pair, so a page that hands over the whole file fails.
    return {
      meta: { type: 'website', ...comparisonMeta(PAIRS[key]) },
      blocks: ['BreadcrumbList', 'FAQPage'],
      state: ['indicator-comparisons', { pages: { [key]: PAIRS[key] } }],
    };
  }
  const slug = route.match(/^\/indicators\/([^/]+)$/)?.[1];
  if (slug) {
    // Besides its own record the page hands over the names of the top indicators, which are the
    // same for every indicator page.
    return {
      meta: indicatorMeta(slug, INDICATORS[slug], COVER),
      blocks: ['BreadcrumbList', 'FAQPage'],
      state: ['indicators-seo', { pages: { [slug]: INDICATORS[slug] }, names: TOP_NAMES }],
    };
  }
  // Two addresses share one record and one state; the flag tells `bitcoinMeta` which of them is
  // meant.
  if (route === '/bitcoin-trading-bot' || route === '/bitcoin-robot') {
    return {
      meta: bitcoinMeta(COINS['bitcoin'], route === '/bitcoin-robot'),
      blocks: ['BreadcrumbList', 'FAQPage', 'SoftwareApplication'],
      state: ['bitcoin-bot-seo', COINS['bitcoin']],
    };
  }
  return undefined;
}

/** The transfer state a prerendered page hands the browser. */
function handedState(html: string): Record<string, unknown> {
  // Without the script the result is empty, so the missing state becomes a reported problem and
  // not an exception.
  const text = html.match(/<script id="ng-state" type="application\/json">([\s\S]*?)<\/script>/);
  return text ? JSON.parse(text[1]) : {};
}

/**
 * Compares the head key by key and then the handed-over state, and returns a line for each
 * difference.
 */
function problemsOf(route: string, html: string, expected: Expected): string[] {
  const tags = headTags(html);
  const meta = (key: string) =>
    tags.find(
      (t) => t.name === 'meta' && (t.attributes['name'] ?? t.attributes['property']) === key,
    )?.attributes['content'];
  const decode = (text = '') => text.replace(/&amp;/g, '&').replace(/&#39;/g, "'");
  const canonical = tags.find((t) => t.name === 'link' && t.attributes['rel'] === 'canonical');
  const { meta: want, blocks, state } = expected;
  // Only block types that are wanted are kept, so an unrelated block does no harm, while a
  // missing, repeated or misplaced one still changes the list.
  const found: Record<string, unknown> = {
    title: decode(tags.find((t) => t.name === 'title')?.text),
    description: meta('description'),
    keywords: meta('keywords'),
    'og:type': meta('og:type'),
    canonical: canonical?.attributes['href'],
    'og:url': meta('og:url'),
    blocks: tags
      .filter((t) => t.attributes['type'] === 'application/ld+json')
      .map((t) => JSON.parse(t.text ?? '{}')['@type'])
      .filter((type) => blocks.includes(type)),
  };
  // The canonical link and `og:url` must both be the full address made from the record's path,
  // even where the page is served under another one.
  const wanted: Record<string, unknown> = {
    title: want.title,
    description: want.description,
    keywords: want.keywords,
    'og:type': want.type ?? 'website',
    canonical: appConfig.domain + want.canonicalPath,
    'og:url': appConfig.domain + want.canonicalPath,
    blocks,
  };
  // Compared as JSON text, which is enough for strings and lists of strings. A value absent on
  // both sides counts as equal.
  const problems = Object.keys(wanted)
    .filter((key) => JSON.stringify(found[key]) !== JSON.stringify(wanted[key]))
    .map(
      (key) =>
        `${route}: ${key} ${JSON.stringify(found[key])}, ${JSON.stringify(wanted[key])} wanted`,
    );

  const [key, value] = state;
  // A deep comparison, so the order of keys does not matter but an extra record does. The message
  // leaves the values out, as a record can be long.
  if (!isDeepStrictEqual(handedState(html)[key], value)) {
    problems.push(`${route}: the transfer state's "${key}" is not the page's own record alone`);
  }
  return problems;
}

describe('the data files', () => {
  it('hold a page for each top indicator, catalogue alias and footer link, and every top pair', () => {
    // A slug may come from several of these sources; a repeated one is merely looked up again.
    const wanted = [
      ...TOP_SLUGS,
      ...CATALOGUE.map((entry) => String(entry['alias'])),
      ...FOOTER_INDICATORS.map((entry) => entry.slug),
    ];
    // `Object.hasOwn` keeps a slug such as "constructor" from passing through what objects
    // inherit.
    assert.deepEqual(
      wanted.filter((slug) => !Object.hasOwn(INDICATORS, slug)),
      [],
    );
    // Taking only `a < b` gives each pair once, in alphabetical order: "macd" and "rsi" yield
    // "macd-vs-rsi" and not its reverse. Three slugs make three pairs.
    const pairs = TOP_SLUGS.flatMap((a) =>
      TOP_SLUGS.filter((b) => a < b).map((b) => `${a}-vs-${b}`),
    );
    assert.deepEqual(
      pairs.filter((key) => !Object.hasOwn(PAIRS, key)),
      [],
    );
  });

  it('are what the generator makes of the facts', async () => {
    // The stored text must equal the generator's exactly, so a hand edit or a change of formatting
    // alone fails. The message gives the command to run in place of a long diff.
    const files = await formattedSeoData();
    for (const [name, text] of Object.entries(files)) {
      const current = readFileSync(join(root, 'src/assets/data', name), 'utf8');
      assert.ok(
        current === text,
        `${name} is out of date: run node --import tsx tools/generate-seo-data.ts`,
      );
    }
  });
});

for (const dist of dists) {
  describe(`indicator and Bitcoin pages of ${dist}`, () => {
    const listFile = join(root, dist, 'prerendered-routes.json');
    // Read when a test calls it, so a missing build fails that test with a clear message.
    const routes = () => {
      assert.ok(existsSync(listFile), `${listFile} is missing: build first`);
      return Object.keys(JSON.parse(readFileSync(listFile, 'utf8')).routes ?? {});
    };
    const html = (route: string) =>
      readFileSync(join(root, dist, 'browser', route, 'index.html'), 'utf8');

    it('give each page the head of its record and hand over that record alone', () => {
      // Routes that `expectedOf` does not know are left to other suites.
      const checked = routes().filter((route) => expectedOf(route));
      // An empty list would pass the head check below without testing anything, so a comparison
      // page and both Bitcoin pages must be there first.
      assert.ok(
        checked.some((route) => route.includes('/vs/')),
        'no comparison page was built',
      );
      assert.ok(checked.includes('/bitcoin-robot') && checked.includes('/bitcoin-trading-bot'));
      const problems = checked.flatMap((route) =>
        problemsOf(route, html(route), expectedOf(route)!),
      );
      assert.deepEqual(problems, []);
    });

    it('link only indicator pages that exist', () => {
      // Goes through every prerendered route, not just the indicator pages, because any page may
      // link to an indicator.
      const problems = routes().flatMap((route) =>
        checkIndicatorLinks(route, pageLinks(html(route)), INDICATORS, PAIRS),
      );
      assert.deepEqual(problems, []);
    });
  });
}
