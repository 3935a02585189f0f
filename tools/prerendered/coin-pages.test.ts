// The prerendered coin and trading-bot-for pages: each coin's five pages share one canonical
// address and one set of blocks, only the "best" wordings say so, and the server hands over the
// coin (or the list's tiles), never the whole file. Runs after the builds.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { appConfig } from '../../src/app/core/config/app-config.ts';
import {
  coinCanonicalPath,
  coinTiles,
  detailTitle,
  tradingBotForTitle,
} from '../../src/app/public/directories/coins/coin-page.logic.ts';
import type {
  CoinFile,
  CoinVariant,
} from '../../src/app/public/directories/coins/coin-page.types.ts';
import { headTags } from './check-page.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Setting PRERENDER_DIST narrows the run to one output folder. Unset or empty, it leaves both
 * folders to be tested, each in its own describe block.
 */
const dists = process.env['PRERENDER_DIST']
  ? [process.env['PRERENDER_DIST']]
  : ['dist/vantorel', 'dist/vantorel-e2e'];
const FILE: CoinFile = JSON.parse(
  readFileSync(join(root, 'src/assets/data/coins-seo.json'), 'utf8'),
);

/**
 * The ampersand is decoded last so that nothing is decoded twice: "&amp;quot;" ends as the text
 * "&quot;", not as a quotation mark. An absent title becomes an empty string.
 */
const decode = (text = '') =>
  text
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

function read(dist: string, route: string) {
  const html = readFileSync(join(root, dist, 'browser', route, 'index.html'), 'utf8');
  const tags = headTags(html);
  // The lazy group stops at the first closing script tag. Without it the match could run on into
  // later scripts and the JSON would not parse.
  const state = html.match(/<script id="ng-state" type="application\/json">([\s\S]*?)<\/script>/);
  // A page without the state script gets an empty state, so the checks on handed-over data fail
  // with a message instead of throwing here. An ld+json block that is not valid JSON still throws.
  return {
    html,
    title: decode(tags.find((t) => t.name === 'title')?.text),
    canonical: tags.find((t) => t.name === 'link' && t.attributes['rel'] === 'canonical')
      ?.attributes['href'],
    blocks: tags
      .filter((t) => t.attributes['type'] === 'application/ld+json')
      .map((t) => JSON.parse(t.text ?? '{}')),
    state: (state ? JSON.parse(state[1]) : {}) as Record<string, unknown>,
  };
}

/** A coin page's route, its coin, and what its wording changes. */
function coinRoute(route: string) {
  // "/coins/bitcoin/best-trading-bot" yields the slug "bitcoin" and the variant
  // "best-trading-bot". The list page "/coins" does not match and is left to its own test.
  const detail = route.match(/^\/coins\/([^/]+)\/(trading-bot|trading-robot|best-trading-bot)$/);
  if (detail) {
    const coin = FILE[detail[1]];
    const variant = detail[2] as CoinVariant;
    // The variant changes the title only; the heading is the same for all three wordings.
    return {
      slug: detail[1],
      key: 'coins-seo',
      title: detailTitle(coin, variant),
      heading: `${coin.name} Trading Bot`,
    };
  }
  // The optional group is undefined when the prefix is absent, which is how the two wordings are
  // told apart: "/trading-bot-for/bitcoin" gives best as false, "/best-trading-bot-for/bitcoin" as
  // true.
  const forCoin = route.match(/^\/(best-)?trading-bot-for\/([^/]+)$/);
  if (!forCoin) return undefined;
  const coin = FILE[forCoin[2]];
  const best = forCoin[1] !== undefined;
  // These pages carry their coin under a different state key from the detail pages, and here the
  // wording changes the heading as well as the title.
  return {
    slug: forCoin[2],
    key: 'coins-seo-tbf',
    title: tradingBotForTitle(coin, best),
    heading: `${best ? 'Best ' : ''}Trading Bot for ${coin.name}`,
  };
}

for (const dist of dists) {
  describe(`coin pages of ${dist}`, () => {
    const listFile = join(root, dist, 'prerendered-routes.json');
    // This is a function so that the file is read inside a test. An absent build then fails that
    // test with a clear message, not the registration of the suite.
    const routes = () => {
      assert.ok(existsSync(listFile), `${listFile} is missing: build first`);
      return Object.keys(JSON.parse(readFileSync(listFile, 'utf8')).routes ?? {});
    };

    it('give every page of a coin its canonical page, its wording and the same blocks', () => {
      const pages = routes().flatMap((route) => {
        const wanted = coinRoute(route);
        return wanted ? [{ route, wanted }] : [];
      });
      // Without this floor an empty route list would pass, as there would be nothing to find fault
      // with. Five is what one coin yields: three detail wordings and two "for" wordings.
      assert.ok(pages.length >= 5, `${pages.length} coin pages prerendered`);
      const problems = pages.flatMap(({ route, wanted }) => {
        const page = read(dist, route);
        const coin = FILE[wanted.slug];
        const found: string[] = [];
        if (page.title !== wanted.title) found.push(`title ${page.title}`);
        // The expected address is built from the slug alone, so all wordings of a coin are held to
        // the same one.
        if (page.canonical !== appConfig.domain + coinCanonicalPath(wanted.slug)) {
          found.push(`canonical ${page.canonical}`);
        }
        const types = page.blocks.map((block) => block['@type']);
        // The joined comparison also fixes the order of the blocks. The FAQ block is expected only
        // for a coin that has questions.
        const blocks = [
          'BreadcrumbList',
          ...(coin.faqItems?.length ? ['FAQPage'] : []),
          'SoftwareApplication',
        ];
        if (types.join() !== blocks.join()) found.push(`blocks ${types.join()}`);
        if (!page.html.includes(`>${wanted.heading}</h1>`)) found.push('no heading');
        // Comparing the slug at the top level catches a whole file handed over by mistake, since
        // that is keyed by slugs. The report is cut to 80 characters for the same case, and
        // JSON.stringify returns undefined for an absent value, hence the optional call.
        const handed = page.state[wanted.key] as { slug?: string } | undefined;
        if (handed?.slug !== wanted.slug)
          found.push(`handed ${JSON.stringify(handed)?.slice(0, 80)}`);
        if ('coins-seo-list' in page.state) found.push('handed the list');
        return found.map((text) => `${route}: ${text}`);
      });
      assert.deepEqual(problems, []);
    });

    it('write the list with its two blocks and hand over its tiles', () => {
      const page = read(dist, '/coins');
      assert.equal(page.title, 'Crypto Trading Bots for 200+ Coins — Automated Trading | Vantorel');
      assert.equal(page.canonical, `${appConfig.domain}/coins`);
      assert.equal(page.blocks[0]['@type'], 'BreadcrumbList');
      // The second block is itself an array, so its types are read one level deeper than on the
      // coin pages.
      assert.deepEqual(
        (page.blocks[1] as unknown as { '@type': string }[]).map((block) => block['@type']),
        ['Organization', 'WebSite'],
      );
      assert.deepEqual(page.state['coins-seo-list'], coinTiles(FILE));
      // With the g flag, match returns all occurrences, or null when there are none. No tiles
      // therefore gives undefined, which fails against the number of coins.
      assert.equal(page.html.match(/class="coin-tile"/g)?.length, Object.keys(FILE).length);
    });
  });
}
