// Writes the public pages' data files from the facts under `tools/seo-data/`:
//   node --import tsx tools/generate-seo-data.ts          write them
//   node --import tsx tools/generate-seo-data.ts --check  fail when a checked-in file differs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import {
  TOP_SLUGS,
  byCodeUnits,
  comparisonKey,
  type IndicatorComparison,
  type IndicatorPage,
} from '../src/app/public/indicators/indicator.types.ts';
import type { KeywordPage } from '../src/app/public/directories/keywords/keyword-page.types.ts';
import type { ExchangeEnrichment } from '../src/app/public/directories/exchanges/exchange-records.ts';
import { buildCoinPages } from './seo-data/coin-pages.ts';
import { buildExchangeData } from './seo-data/exchanges/exchange-data.ts';
import { recordedExchangeAnswers } from './seo-data/exchanges/exchange-answers.ts';
import { buildExchangePages } from './seo-data/exchange-detail-pages.ts';
import { countryData } from './seo-data/country-pages.ts';
import { COMPARISON_FACTS } from './seo-data/comparison-facts.ts';
import { COINS, EXCHANGES, PRODUCT_FIGURES, STRATEGIES } from './seo-data/directory-facts.ts';
import { GUIDE_FACTS, type GuideFacts } from './seo-data/guide-facts.ts';
import { KEYWORD_FACTS, type KeywordFacts } from './seo-data/keyword-facts.ts';
import { INDICATOR_FACTS, type IndicatorFacts } from './seo-data/indicator-facts.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Relative to the repository root, so readers and writers join it with `root`; the result does not
 * depend on the folder the command is run from.
 */
export const DATA_DIR = 'src/assets/data';

/**
 * Picks its fields by name, so facts used only for comparisons, such as `output`, `timing` or
 * `useFor`, stay out of the indicator file. A field added to the facts reaches the page only once
 * it is listed here too.
 */
function indicatorPage(facts: IndicatorFacts): IndicatorPage {
  const { name, fullName, group, description, howItWorks, usage, keyPoints } = facts;
  return { name, fullName, group, description, howItWorks, usage, keyPoints };
}

/**
 * Changes the first character alone, so a label can stand mid-sentence while later capitals
 * survive: "Trend and MACD" becomes "trend and MACD". An empty text stays empty.
 */
const lower = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

/**
 * Everything with an A or B in the record follows the argument order, so the caller must pass the
 * two facts in the same order as it builds the key.
 */
function comparison(a: IndicatorFacts, b: IndicatorFacts): IndicatorComparison {
  // Applies one `pick` to both facts, so the two columns of a row cannot show different fields.
  const row = (category: string, pick: (facts: IndicatorFacts) => string) => ({
    category,
    valueA: pick(a),
    valueB: pick(b),
  });
  // The groups are compared as exact strings. Two indicators of one group are offered as
  // confirmation of each other and the group is named once; otherwise both groups are named.
  const together =
    a.group === b.group
      ? `Both are ${lower(a.group)} indicators: let ${b.name} confirm what ${a.name} shows before the bot acts.`
      : `Combine ${a.name} (${lower(a.group)}) with ${b.name} (${lower(b.group)}) so each covers what the other misses.`;
  return {
    title: `${a.name} vs ${b.name}: Which Indicator Fits Your Strategy?`,
    metaDescription: `${a.fullName} or ${b.fullName}? Compare how ${a.name} and ${b.name} work, where each fits and how to combine them in a crypto trading bot.`,
    nameA: a.fullName,
    nameB: b.fullName,
    shortA: a.name,
    shortB: b.name,
    slugA: a.slug,
    slugB: b.slug,
    comparisonRows: [
      row('Type', (f) => `${f.group} indicator`),
      row('Output', (f) => f.output),
      row('Usual settings', (f) => f.settings),
      row('Timing', (f) => f.timing),
      row('Best in', (f) => f.bestIn),
      row('Main signal', (f) => f.signal),
    ],
    useCases: [`Use ${a.name} to ${a.useFor}.`, `Use ${b.name} to ${b.useFor}.`, together],
    faqItems: [
      {
        question: `What is the difference between ${a.name} and ${b.name}?`,
        answer: `${a.name} is a ${lower(a.group)} indicator drawn as ${lower(a.output)}; ${b.name} is a ${lower(b.group)} indicator drawn as ${lower(b.output)}.`,
      },
      {
        question: `Which is better for crypto trading, ${a.name} or ${b.name}?`,
        answer: `Neither wins everywhere: ${a.name} reads best in ${lower(a.bestIn)}, ${b.name} in ${lower(b.bestIn)}. Backtest both on your pair to see which fits.`,
      },
      {
        question: `Can I use ${a.name} and ${b.name} together?`,
        answer: `Yes. Vantorel's no-code strategy builder combines ${a.name} and ${b.name} in one strategy, backtests it against historical data and deploys it live on supported exchanges.`,
      },
    ],
  };
}

/** Copies, so two records never share a list the page could be handed twice. */
const copy = <T>(value: T): T => structuredClone(value);

function keywordPage(facts: KeywordFacts): KeywordPage {
  const { title, intro, metaDescription, metaKeywords, sections, faqItems, path } = facts;
  return {
    title,
    intro,
    metaDescription,
    metaKeywords,
    canonicalPath: `/${path}`,
    sections: copy(sections),
    strategyExamples: copy([...STRATEGIES]),
    topExchanges: copy(EXCHANGES),
    topCoins: copy(COINS),
    faqItems: copy(faqItems),
  };
}

type CountryBotsPages = ReturnType<typeof countryData>['bots'];

/**
 * `strategies` and `countryLinks` are only switches here: they decide whether the shared strategy
 * list and the country links go in, and are not written themselves.
 */
function guidePage(facts: GuideFacts, countries: CountryBotsPages): KeywordPage {
  const { path, strategies, howToSteps, countryLinks, ...written } = facts;
  // The link label is the title up to the first spaced em dash: "Bots in Spain — Guide" gives
  // "Bots in Spain". A title without one is used whole.
  const toCountries = Object.values(countries).map((page) => ({
    url: page.canonicalPath,
    label: page.title.split(' — ')[0],
  }));
  // Spreading an undefined `howToSteps` or a false switch adds no key at all. An empty
  // `howToSteps` array is truthy, though, so it would still be written as an empty list.
  return {
    title: written.title,
    intro: written.intro,
    metaDescription: written.metaDescription,
    metaKeywords: written.metaKeywords,
    canonicalPath: `/${path}`,
    pageType: written.pageType,
    sections: copy(written.sections),
    ...(howToSteps && { howToSteps: copy(howToSteps) }),
    ...(strategies && { strategyExamples: copy([...STRATEGIES]) }),
    topExchanges: copy(EXCHANGES),
    topCoins: copy(COINS),
    internalLinks: [...copy(written.internalLinks), ...(countryLinks ? toCountries : [])],
    trustMetrics: copy(PRODUCT_FIGURES),
    faqItems: copy(written.faqItems),
    ctaTitle: written.ctaTitle,
    ctaDescription: written.ctaDescription,
    ctaButtonText: written.ctaButtonText,
  };
}

/** Every data file by name, as the generator writes it (before formatting). */
export function buildSeoData(): Record<string, unknown> {
  // With two facts of the same slug the later one wins, here and in `indicators` below.
  const bySlug = new Map(INDICATOR_FACTS.map((facts) => [facts.slug, facts]));
  // The lookups in the pair loop use `!`, which checks nothing at run time; this test is what
  // makes them hold, and it names every absent slug at once.
  const missing = TOP_SLUGS.filter((slug) => !bySlug.has(slug));
  if (missing.length) throw new Error(`No facts for the top indicators ${missing.join(', ')}`);

  const indicators = Object.fromEntries(
    INDICATOR_FACTS.map((facts) => [facts.slug, indicatorPage(facts)]),
  );
  const comparisons: Record<string, IndicatorComparison> = {};
  // Pairs each slug only with those after it, so no pair comes twice and none is matched with
  // itself: four slugs give 3 + 2 + 1 + 0 = 6 comparisons.
  for (const [index, first] of TOP_SLUGS.entries()) {
    for (const second of TOP_SLUGS.slice(index + 1)) {
      // Sorting lets the slugs decide which indicator is A, so reordering `TOP_SLUGS` does not
      // swap sides or change the key.
      const [a, b] = [first, second].sort(byCodeUnits);
      comparisons[comparisonKey(a, b)] = comparison(bySlug.get(a)!, bySlug.get(b)!);
    }
  }
  // Fetched once and handed to the exchange, coin and detail page builders, so all of them work
  // from the same answers.
  const exchangeAnswers = recordedExchangeAnswers();
  // Has to come before the returned object, because the coin pages take the enriched exchange
  // records out of this result.
  const exchangeFiles = buildExchangeData(exchangeAnswers, indicators);
  const countries = countryData();
  // Each key is a file name under `DATA_DIR`. The spreads sit among fixed names, so a builder
  // returning a name already listed above it would replace that entry.
  return {
    'indicators-seo.json': indicators,
    'indicator-comparisons.json': comparisons,
    'coins-seo.json': buildCoinPages(
      exchangeAnswers,
      exchangeFiles['exchange-enriched.json'] as Record<string, ExchangeEnrichment>,
    ),
    'vantorel-seo.json': Object.fromEntries(KEYWORD_FACTS.map((f) => [f.path, keywordPage(f)])),
    'crypto-trading-bots-seo.json': Object.fromEntries(
      GUIDE_FACTS.map((f) => [f.path, guidePage(f, countries.bots)]),
    ),
    ...exchangeFiles,
    ...buildExchangePages(exchangeAnswers),
    'crypto-trading-bots-countries-seo.json': countries.bots,
    'countries-seo.json': countries.guides,
    'competitor-comparisons.json': copy(COMPARISON_FACTS),
  };
}

/** The files' text as they are checked in. */
export async function formattedSeoData(): Promise<Record<string, string>> {
  const files: Record<string, string> = {};
  for (const [name, data] of Object.entries(buildSeoData())) {
    const path = join(root, DATA_DIR, name);
    // `filepath` lets Prettier choose the parser from the `.json` ending, while the resolved
    // config brings the repository's own options.
    files[name] = await prettier.format(JSON.stringify(data), {
      ...(await prettier.resolveConfig(path)),
      filepath: path,
    });
  }
  return files;
}

async function main(check: boolean): Promise<void> {
  // All texts are built and formatted before the first write, so an error in the facts leaves the
  // checked-in files untouched.
  const files = await formattedSeoData();
  const stale: string[] = [];
  for (const [name, text] of Object.entries(files)) {
    const path = join(root, DATA_DIR, name);
    if (check) {
      let current = '';
      try {
        current = readFileSync(path, 'utf8');
      } catch {
        // A missing file is stale.
      }
      // Compares the exact text, so a difference in formatting or line endings counts as stale
      // even when the data is equal.
      if (current !== text) stale.push(name);
    } else {
      writeFileSync(path, text);
    }
  }
  // Filled only with `--check`, and only after every file was compared, so one run lists all that
  // differ.
  if (stale.length) {
    console.error(
      `Out of date: ${stale.join(', ')}. Run node --import tsx tools/generate-seo-data.ts`,
    );
    process.exit(1);
  }
}

// Importing the exports runs nothing; only starting this script directly does.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main(process.argv.includes('--check')).catch((error: unknown) => {
    console.error(error);
    // A rejected run must end with a non-zero status, or a calling script would take it for a
    // success.
    process.exit(1);
  });
}
