// The coin file as the generator writes it: enough coins for the list's "200+", the app page's
// coins under their slugs, and on every coin the exchanges, pairs, ideas and questions its pages
// show, each linking only to pages that exist. Needs no build.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { CoinFile } from '../../src/app/public/directories/coins/coin-page.types.ts';
import type { ExchangeEnrichment } from '../../src/app/public/directories/exchanges/exchange-records.ts';
import { COINS } from '../seo-data/directory-facts.ts';
import { coinRecordLinks } from './data-links.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The type argument is only asserted, since JSON.parse checks no shape. These reads run while the
 * module loads, so an absent or malformed file stops the run before any test is registered.
 */
const data = <T>(name: string): Record<string, T> =>
  JSON.parse(readFileSync(join(root, 'src/assets/data', name), 'utf8'));
const COIN_FILE: CoinFile = data('coins-seo.json');
const ENRICHED = data<ExchangeEnrichment>('exchange-enriched.json');
const INDICATORS = new Set(Object.keys(data('indicators-seo.json')));

/** The addresses of the pages the coin records may link to. */
function isPage(link: string): boolean {
  // Dropping the leading slash keeps the first part from being empty: "/coins/bitcoin/trading-bot"
  // becomes "coins", "bitcoin", "trading-bot". A trailing slash would add an empty part and fail
  // the length checks below.
  const parts = link.slice(1).split('/');
  switch (parts[0]) {
    case 'coins':
      // Only the "trading-bot" wording is accepted here, so a record that links to another wording
      // of the same page counts as a dead link.
      return parts.length === 3 && parts[1] in COIN_FILE && parts[2] === 'trading-bot';
    case 'trading-bot-for':
      return parts.length === 2 && parts[1] in COIN_FILE;
    case 'indicators':
      return parts.length === 2 && INDICATORS.has(parts[1]);
    case 'marketplaces':
      // This guard has to come before the lookup below, which would throw on an exchange that is
      // not in the data. A bare "/marketplaces" ends here too, as its second part is undefined.
      if (!(parts[1] in ENRICHED)) return false;
      // Two parts name the exchange itself. Three name one of its pairs, matched by urlSymbol, so
      // an exchange without topPairs has no valid pair link.
      return (
        parts.length === 2 ||
        (parts.length === 3 &&
          (ENRICHED[parts[1]].topPairs ?? []).some((pair) => pair.urlSymbol === parts[2]))
      );
    default:
      return false;
  }
}

describe('the coin file', () => {
  const coins = Object.entries(COIN_FILE);

  it('holds the list’s 200 coins and more, with the app page’s coins under their slugs', () => {
    assert.ok(coins.length >= 200, `${coins.length} coins`);
    // The optional chaining turns an absent slug into a failed comparison that names the slug,
    // rather than a TypeError.
    for (const { slug, symbol } of COINS) assert.equal(COIN_FILE[slug]?.symbol, symbol, slug);
    // Object.entries follows the file's order for keys that are not plain integers, so this pins
    // which coin the file lists first.
    assert.equal(coins[0][0], 'bitcoin');
    for (const [key, coin] of coins) {
      assert.equal(coin.slug, key);
      // Groups of lower-case letters and digits are joined by single hyphens: "usd-coin" passes,
      // while "usd--coin", "-usd" and "USD" fail.
      assert.match(key, /^[a-z0-9]+(-[a-z0-9]+)*$/);
      assert.equal(coin.symbol, coin.symbol.toUpperCase(), key);
    }
  });

  it('gives every coin what its pages show, within their limits', () => {
    // Problems are gathered over the whole file and compared once at the end, so a single run
    // reports each failing coin instead of stopping at the first.
    const problems = coins.flatMap(([key, coin]) => {
      const found: string[] = [];
      if (!coin.exchanges?.length) found.push('no exchanges');
      if (!coin.topPairs?.length) found.push('no pairs');
      // An absent list counts as zero and so falls outside the range of 4 to 6. The strategies,
      // indicator links and questions below treat absence the same way.
      const related = coin.relatedCoins?.length ?? 0;
      if (related < 4 || related > 6) found.push(`${related} related coins`);
      if (coin.relatedCoins?.some((other) => other.slug === key)) found.push('related to itself');
      const ideas = coin.strategyExamples ?? [];
      if (!ideas.length || ideas.length > 8) found.push(`${ideas.length} strategies`);
      if (ideas.some((idea) => !idea.howItWorks)) found.push('a strategy without howItWorks');
      if ((coin.internalLinks?.indicators?.length ?? 0) < 4) found.push('few indicator links');
      const questions = coin.faqItems?.length ?? 0;
      if (questions < 4 || questions > 6) found.push(`${questions} questions`);
      // This is an upper limit only: exactly 160 characters pass, and so does an absent
      // description.
      if ((coin.metaDescription ?? '').length > 160) found.push('a description over 160');
      return found.map((text) => `${key}: ${text}`);
    });
    assert.deepEqual(problems, []);
  });

  it('links only pages that exist', () => {
    const dead = coins.flatMap(([key, coin]) =>
      coinRecordLinks(key, coin)
        .filter((link) => !isPage(link))
        .map((link) => `${key}: ${link}`),
    );
    assert.deepEqual(dead, []);
  });
});
