// The country files against the fact table and the site: the twenty trading-bot records, the
// guides with their blocks, links that name pages, and facts used only with a source. Needs no
// build.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { PUBLIC_PAGES } from '../../src/app/app.routes.public.ts';
import { COUNTRIES } from '../../src/app/core/countries/countries.ts';
import type { CountryGuide } from '../../src/app/public/directories/countries/country-guide.types.ts';
import { GUIDE_KINDS } from '../../src/app/public/directories/countries/country-guides.logic.ts';
import { COUNTRY_BOT_KEYS } from '../../src/app/public/directories/country-bots/country-bot-paths.ts';
import type { CountryBotsPage } from '../../src/app/public/directories/country-bots/country-bots.types.ts';
import { FEATURE_SLUGS } from '../../src/app/public/features/directory/feature-slugs.ts';
import { FOOTER_EXCHANGES } from '../../src/app/public/shell/landing-footer/footer-links.ts';
import {
  COUNTRY_FACTS,
  countryData,
  countryGuide,
  countryOf,
  type CountryFacts,
} from '../seo-data/country-pages.ts';
import { namesPage, publicPagePatterns, type PagePattern } from './data-links.ts';

/**
 * The path climbs two folders from this file's own location, so the data is found whatever folder
 * the test run starts in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * T is only a cast: nothing checks the parsed JSON against it at run time, so a record of the
 * wrong shape shows up in the assertions below and not here.
 */
const data = <T>(name: string): Record<string, T> =>
  JSON.parse(readFileSync(join(root, 'src/assets/data', name), 'utf8'));
const bots = data<CountryBotsPage>('crypto-trading-bots-countries-seo.json');
const guides = data<CountryGuide>('countries-seo.json');
const exchangeSlugs = FOOTER_EXCHANGES.map((entry) => entry.slug);

/**
 * Patterns that namesPage tries one by one, so their order doesn't matter. A ":slug" segment
 * matches only a listed key, and marketplace links are held to the footer's exchanges. Each guide
 * kind becomes a fixed last segment, which lets a country link pass only for a slug of the guide
 * file.
 */
const PAGES: PagePattern[] = [
  ...publicPagePatterns(PUBLIC_PAGES),
  { path: 'sign-up' },
  { path: 'indicators/:slug', keys: { slug: Object.keys(data('indicators-seo.json')) } },
  { path: 'features/:slug', keys: { slug: [...FEATURE_SLUGS] } },
  { path: 'marketplaces/:slug', keys: { slug: exchangeSlugs } },
  ...GUIDE_KINDS.map((kind) => ({
    path: `countries/:slug/${kind}`,
    keys: { slug: Object.keys(guides) },
  })),
];

/**
 * Both ends count: with 4 and 6 as bounds, 4 and 6 pass while 3 and 7 fail.
 */
const within = (count: number, low: number, high: number) => count >= low && count <= high;

describe('the country files', () => {
  it('hold the twenty route-table countries, in order, each linking only pages', () => {
    // Comparing arrays of keys checks the order as well as the membership, so moving a record
    // within the JSON file fails this just as a missing one does.
    assert.deepEqual(Object.keys(bots), [...COUNTRY_BOT_KEYS]);
    // Dead links are gathered across all records before the assertion, so one failure lists every
    // one of them with its country. The record's own canonical path is checked along with the
    // links it makes.
    const dead = Object.entries(bots).flatMap(([key, page]) =>
      [
        page.canonicalPath,
        ...(page.sections ?? []).flatMap((section) => section.links ?? []),
        ...(page.availableExchanges ?? []).map((exchange) => `/marketplaces/${exchange.slug}`),
        ...(page.internalLinks ?? []).map((link) => link.url),
      ]
        .filter((link) => !namesPage(link, PAGES))
        .map((link) => `${key} links ${link}`),
    );
    assert.deepEqual(dead, []);
    for (const [key, page] of Object.entries(bots)) {
      // The key and the address must agree: the record under "uk", for example, has to carry
      // "/crypto-trading-bots-uk".
      assert.equal(page.canonicalPath, `/crypto-trading-bots-${key}`);
      assert.ok(page.metaDescription.length <= 160, `${key}: description too long`);
      assert.ok((page.faqItems?.length ?? 0) > 0, `${key}: no questions`);
    }
  });

  it('hold three guides per country, with the twenty among them', () => {
    // Problems are collected as text and compared with an empty list at the end, so one run shows
    // the faults of all countries.
    const problems: string[] = [];
    assert.ok(Object.keys(guides).length >= 67, `${Object.keys(guides).length} countries`);
    // The minimum count above would still hold if one of the route-table countries were swapped
    // for another, so each is looked up by name here.
    for (const key of COUNTRY_BOT_KEYS) if (!guides[key]) problems.push(`no guides for ${key}`);
    for (const [key, guide] of Object.entries(guides)) {
      if (guide.slug !== key) problems.push(`${key}: slug ${guide.slug}`);
      if (!guide.name) problems.push(`${key}: no name`);
      const cards = [
        guide.bestBot.features,
        guide.bestExchanges.features,
        guide.cryptoTax.highlights,
      ];
      // One list outside 4 to 6 entries is enough to report the country; the message doesn't say
      // which of the three lists it was.
      if (!cards.every((list) => within(list.length, 4, 6))) problems.push(`${key}: cards`);
      const blocks = [guide.bestBot, guide.bestExchanges, guide.cryptoTax];
      if (!blocks.every((block) => within(block.faqItems.length, 3, 5))) {
        problems.push(`${key}: questions`);
      }
      // An empty title fails as a missing one does, and a description of exactly 160 characters
      // still passes.
      if (!blocks.every((block) => block.title && block.metaDescription.length <= 160)) {
        problems.push(`${key}: title or description`);
      }
      // A guide without an exchange list passes, since the field is optional. One that has a list
      // may name only slugs of the footer's exchanges.
      const unknown = (guide.availableExchanges ?? []).filter(
        (e) => !exchangeSlugs.includes(e.slug),
      );
      if (unknown.length) problems.push(`${key}: exchanges ${unknown.map((e) => e.slug)}`);
    }
    assert.deepEqual(problems, []);
  });

  it('name each country as the country table does', () => {
    const names = new Map(COUNTRIES.map((country) => [country.iso, country.name]));
    // A fact row reaches its guide by slug and its country by iso code, and both must give the
    // same name. A known country whose guide is absent is reported too, because undefined differs
    // from its name.
    const wrong = COUNTRY_FACTS.filter(
      (facts) => guides[facts.slug]?.name !== names.get(facts.iso),
    );
    assert.deepEqual(
      wrong.map((facts) => facts.slug),
      [],
    );
  });
});

describe('the country fact table', () => {
  // A complete row with a source for every fact, so each case changes just the field it tests. The
  // extra fields are spread last and replace a whole field, even with undefined, which is how the
  // "missing" case removes the tax treatment.
  const row = (extra: Partial<CountryFacts> = {}): CountryFacts => ({
    slug: 'uk',
    iso: 'gb',
    currency: { fact: 'Pound sterling (GBP)', source: 'ISO 4217' },
    taxAuthority: { fact: 'HMRC', source: 'gov.uk' },
    taxTreatment: { fact: 'Gains are taxed', source: 'gov.uk' },
    exchanges: { fact: ['kraken'], source: 'register' },
    ...extra,
  });

  it('uses a fact only with its source, and says so neutrally without one', () => {
    // Each case holds a label, the change to the row, and whether the tax fact should reach the
    // guide. A source of one space has to count as no source.
    const cases: [string, Partial<CountryFacts>, boolean][] = [
      ['with a source', {}, true],
      ['without a source', { taxTreatment: { fact: 'Gains are taxed' } }, false],
      ['with a blank source', { taxTreatment: { fact: 'Gains are taxed', source: ' ' } }, false],
      ['missing', { taxTreatment: undefined }, false],
    ];
    // The label and the change are carried along unaltered, so the whole result can be compared
    // with the cases and a failure shows which one differs.
    const found = cases.map(([name, extra]) => {
      const guide = countryGuide(countryOf(row(extra)));
      // This relies on the first tax question being the one answered from the tax treatment;
      // putting another question before it would break the test.
      const tax = guide.cryptoTax.faqItems[0].answer;
      return [name, extra, tax.startsWith('Gains are taxed') && !tax.includes('not recorded')];
    });
    assert.deepEqual(found, cases);
    // The exchange fact keeps "kraken" but loses its source, so the guide must drop the exchange
    // from its list and word the introduction neutrally.
    const unsourced = countryGuide(countryOf(row({ exchanges: { fact: ['kraken'] } })));
    assert.deepEqual(unsourced.availableExchanges, []);
    assert.match(unsourced.bestExchanges.intro, /not yet confirmed/);
  });

  it('refuses rows that name no known country or exchange, and tables that miss a country', () => {
    // Each call is wrapped in a function so that it runs inside assert.throws; called directly, it
    // would throw while the list is being built. The single "uk" row leaves other route countries
    // without facts, and added to the full table it repeats a slug.
    const cases: [string, () => unknown, RegExp][] = [
      ['an unknown country code', () => countryOf(row({ iso: 'zz' })), /no country "zz"/],
      [
        'an unknown exchange',
        () => countryOf(row({ exchanges: { fact: ['nowhere'], source: 'x' } })),
        /"nowhere" is no supported exchange/,
      ],
      [
        'a table without a route country',
        () => countryData([row()]),
        /No facts for the countries usa/,
      ],
      ['two rows of one slug', () => countryData([...COUNTRY_FACTS, row()]), /share a slug/],
    ];
    for (const [name, run, error] of cases) assert.throws(run, error, name);
  });
});
