// The country records: the trading-bot page of each of the twenty route-table countries and
// the three guides of every country in the fact table (`countries.json`). A fact counts only
// with its source written beside it; without one the page says so neutrally, never guesses.
import { COUNTRIES } from '../../src/app/core/countries/countries.ts';
import type { CountryGuide } from '../../src/app/public/directories/countries/country-guide.types.ts';
import { COUNTRY_BOT_KEYS } from '../../src/app/public/directories/country-bots/country-bot-paths.ts';
import type { CountryBotsPage } from '../../src/app/public/directories/country-bots/country-bots.types.ts';
import type { ExchangeLink } from '../../src/app/public/directories/keywords/keyword-page.types.ts';
import { fitDescription } from '../../src/app/public/shell/seo/meta-text.ts';
import type { FaqItem } from '../../src/app/public/shell/seo/seo.types.ts';
import FACT_TABLE from './countries.json' with { type: 'json' };
import { EXCHANGES, PRODUCT_FIGURES } from './directory-facts.ts';

/**
 * Ties a value to its origin. `source` is optional in the type, so a row without one still
 * compiles; `sourced` drops the value when the row is read.
 */
export interface Fact<T> {
  fact: T;
  /** Where the fact was taken from; a fact without one is not used. */
  source?: string;
}

/**
 * One raw row of the fact table, before the source check. Only `slug` and `iso` are required. A
 * field that is absent and one that lacks a source give the same result in `countryOf`. The
 * checked-in rows get this type by a cast from JSON, so it describes them rather than validating
 * them.
 */
export interface CountryFacts {
  /** The record key and the slug in every address of the country. */
  slug: string;
  /** Lower-case ISO 3166-1 code: the name comes from the built-in country table. */
  iso: string;
  /**
   * Goes into the tax guide as written, after "Keep each trade's value in", so it must read well
   * there.
   */
  currency?: Fact<string>;
  /**
   * The pages put this after a colon, "are supervised by: X.", so one name or a list of several
   * fits without changing the verb.
   */
  regulator?: Fact<string>;
  /**
   * Used both after a colon ("Tax authority: X") and inside a sentence ("Ask X or a local tax
   * adviser"), so the wording has to suit both places.
   */
  taxAuthority?: Fact<string>;
  /**
   * A full sentence without its closing full stop: the answers and the regulatory text add one,
   * while the tax highlight prints it bare after "Legal status:".
   */
  legalStatus?: Fact<string>;
  /**
   * Also written without a closing full stop. `taxAnswer` appends one, and the tax guide shows the
   * same text alone as a highlight.
   */
  taxTreatment?: Fact<string>;
  /** Slugs of the supported exchanges that accept the country's traders. */
  exchanges?: Fact<string[]>;
}

/** What the pages may say of a country: its name and its sourced facts. */
export interface Country {
  /**
   * Taken from the row unchanged and built into paths such as `/crypto-trading-bots-<slug>` and
   * `/countries/<slug>/crypto-tax`, so editing it moves the country's pages.
   */
  slug: string;
  name: string;
  /** The name as a sentence uses it. */
  prose: string;
  /**
   * Undefined here and in the text facts below means missing or unsourced; the pages cannot tell
   * which. Most facts then get a neutral sentence, but a missing currency just drops its line.
   */
  currency?: string;
  regulator?: string;
  taxAuthority?: string;
  legalStatus?: string;
  taxTreatment?: string;
  /**
   * Unlike the text facts this is never undefined. An empty list means that no sourced exchange is
   * known, so the page builders test its length, not its presence.
   */
  exchanges: ExchangeLink[];
}

/** Names that read with "the" inside a sentence: "in the United Kingdom". */
const WITH_ARTICLE = /^(United |Netherlands$|Philippines$)/;
/**
 * "United " matches as a prefix, so "United Kingdom" becomes "the United Kingdom"; the other two
 * names must match whole. A name outside the pattern, such as "Germany", is returned unchanged. A
 * new country that needs the article has to be added to the pattern.
 */
const inProse = (name: string) => (WITH_ARTICLE.test(name) ? `the ${name}` : name);

/**
 * Returns the bare value, so the source goes no further than this check. A source of blanks counts
 * as none: `{ fact: 'EUR', source: ' ' }` gives undefined, just like a missing fact.
 */
const sourced = <T>(fact: Fact<T> | undefined): T | undefined =>
  fact && fact.source?.trim() ? fact.fact : undefined;

/** Reads one row of the fact table; a row naming an unknown country or exchange is an error. */
export function countryOf(facts: CountryFacts): Country {
  // The comparison is exact, so the row's code must be written in the same case as the country
  // table's. The display name comes from the matching entry, not from the row.
  const row = COUNTRIES.find((country) => country.iso === facts.iso);
  if (!row) throw new Error(`${facts.slug}: no country "${facts.iso}" in the country table`);
  // The source check comes before the lookup: an unsourced list turns into an empty one, and its
  // slugs are not looked up at all. In a sourced list one unknown slug rejects the whole row. The
  // row's order is kept and becomes the order of the names in the texts.
  const exchanges = (sourced(facts.exchanges) ?? []).map((slug) => {
    const exchange = EXCHANGES.find((entry) => entry.slug === slug);
    if (!exchange) throw new Error(`${facts.slug}: "${slug}" is no supported exchange`);
    // A copy, so that changing a country's entry cannot alter the shared `EXCHANGES` list.
    return { ...exchange };
  });
  return {
    slug: facts.slug,
    name: row.name,
    prose: inProse(row.name),
    currency: sourced(facts.currency),
    regulator: sourced(facts.regulator),
    taxAuthority: sourced(facts.taxAuthority),
    legalStatus: sourced(facts.legalStatus),
    taxTreatment: sourced(facts.taxTreatment),
    exchanges,
  };
}

/** "A", "A and B", "A, B and C". */
const listOf = (names: string[]) =>
  names.length < 2 ? (names[0] ?? '') : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;

/**
 * Gives an empty string for a country without exchanges, which would leave a hole in a sentence.
 * The callers therefore check the length first and use other wording.
 */
const exchangeNames = (country: Country) => listOf(country.exchanges.map((entry) => entry.name));

/** Where the bots trade: the country's exchanges, or the supported ones in general. */
const venues = (country: Country) =>
  country.exchanges.length ? exchangeNames(country) : `${EXCHANGES.length} supported exchanges`;

const ask = (question: string, answer: string): FaqItem => ({ question, answer });

/**
 * Used by both the trading-bot page and the best-bot guide, so the two give the same legal answer.
 */
function legalAnswer(country: Country): string {
  return country.legalStatus
    ? `${country.legalStatus}. A trading bot places orders on your own exchange account through its API, so the same rules apply as when you trade by hand.`
    : `We have not recorded a source on the legal status of crypto trading in ${country.prose}. Check the current rules with the national financial regulator before you trade.`;
}

/**
 * Has three wordings. With none confirmed it gives the number of supported exchanges and claims
 * nothing about the country. With one it reads "A accepts … connects to it", and with two "A and B
 * accept … connects to them".
 */
function exchangesAnswer(country: Country): string {
  return country.exchanges.length
    ? `${exchangeNames(country)} ${country.exchanges.length > 1 ? 'accept' : 'accepts'} traders from ${country.prose}. Vantorel connects to ${country.exchanges.length > 1 ? 'them' : 'it'} with an API key, and your funds stay on the exchange.`
    : `We have not confirmed which of Vantorel's ${EXCHANGES.length} supported exchanges accept traders from ${country.prose}. Check an exchange's terms for your country, then connect it with an API key.`;
}

/**
 * The two tax facts fall back separately: without a sourced treatment, a sourced authority is
 * still named as the one to ask. The trading-bot page uses this answer twice, in its tax section
 * and its FAQ, and the tax guide repeats it.
 */
function taxAnswer(country: Country): string {
  return country.taxTreatment
    ? `${country.taxTreatment}. A bot's trades count the same as trades you place yourself.`
    : `We have not recorded a source on how crypto gains are taxed in ${country.prose}. Ask ${country.taxAuthority ?? 'the national tax authority'} or a local tax adviser.`;
}

const regulatorAnswer = (country: Country) =>
  country.regulator
    ? `Crypto service providers in ${country.prose} are supervised by: ${country.regulator}.`
    : `We have not recorded a source on who supervises crypto service providers in ${country.prose}. The national financial regulator is the place to ask.`;

/**
 * Names no country, so one object is shared by the FAQ lists of all pages that include it. Treat
 * it as read-only: a change made through one page would show in the others.
 */
const NO_CODE = ask(
  'Do I need to code to use a crypto trading bot?',
  'No. Vantorel builds strategies from indicators and rules without code, runs a backtest on historical data and deploys the bot when you are ready.',
);

/**
 * `kind` is the last path segment, so `crypto-tax` for the slug `germany` gives
 * `/countries/germany/crypto-tax`.
 */
const guidePath = (country: Country, kind: string) => `/countries/${country.slug}/${kind}`;

/** The trading-bot page of one of the twenty route-table countries. */
export function countryBotsPage(country: Country): CountryBotsPage {
  // Holds zero to two sentences, legal status first, as the filter removes those whose fact is
  // missing. When it is empty, the spread below receives the length 0 and adds nothing, so
  // `regulatoryInfo` is absent rather than an empty string.
  const regulation = [
    country.legalStatus && `${country.legalStatus}.`,
    country.regulator && `Supervision: ${country.regulator}.`,
  ].filter(Boolean);
  // The exchange links and product figures are copied, so each page owns its own objects. For a
  // country without confirmed exchanges `availableExchanges` is empty, while the intro and
  // description speak of the supported exchanges in general.
  return {
    country: country.name,
    title: `Crypto Trading Bots in ${country.prose} — Automate Your Trading with Vantorel`,
    intro: `Run crypto trading bots from ${country.prose}: build a strategy without code, check it with backtesting and let it trade 24/7 on ${venues(country)}.`,
    metaDescription: fitDescription(
      `Crypto trading bots for traders in ${country.prose}: no-code strategies, backtesting and 24/7 automated trading on ${venues(country)} with Vantorel.`,
    ),
    metaKeywords: `crypto trading bot ${country.prose}, automated crypto trading ${country.prose}, crypto bot ${country.prose}`,
    canonicalPath: `/crypto-trading-bots-${country.slug}`,
    ...(regulation.length && { regulatoryInfo: regulation.join(' ') }),
    sections: [
      {
        title: `How Crypto Trading Bots Work in ${country.prose}`,
        content: `A trading bot follows the rules of your strategy on your own exchange account: it reads the market, places limit and market orders and closes trades at your stop-loss or take-profit. It trades through an API key, so it never holds your funds.`,
        links: ['/features/backtest', '/indicators'],
      },
      {
        title: `Taxes on Bot Trading in ${country.prose}`,
        content: taxAnswer(country),
        links: [guidePath(country, 'crypto-tax')],
      },
      {
        title: `Strategies Traders in ${country.prose} Automate`,
        content:
          'Grid trading buys and sells inside a price range, dollar-cost averaging buys a fixed amount on a schedule, and trend following rides moves confirmed by indicators such as the RSI or MACD.',
        links: ['/dollar-cost-averaging', '/indicators/rsi'],
      },
    ],
    availableExchanges: country.exchanges.map((entry) => ({ ...entry })),
    internalLinks: [
      { url: guidePath(country, 'best-crypto-bot'), label: `Best Crypto Bot in ${country.prose}` },
      {
        url: guidePath(country, 'best-crypto-exchanges'),
        label: `Crypto Exchanges in ${country.prose}`,
      },
      { url: guidePath(country, 'crypto-tax'), label: `Crypto Tax in ${country.prose}` },
      { url: '/crypto-trading-bots', label: 'Crypto Trading Bots Guide' },
      { url: '/pricing', label: 'Pricing' },
    ],
    trustMetrics: PRODUCT_FIGURES.map((metric) => ({ ...metric })),
    faqItems: [
      ask(`Are crypto trading bots legal in ${country.prose}?`, legalAnswer(country)),
      ask(`Which exchanges can I use from ${country.prose}?`, exchangesAnswer(country)),
      ask(`Do I pay tax on trading bot profits in ${country.prose}?`, taxAnswer(country)),
      NO_CODE,
    ],
    ctaTitle: `Start Trading with Bots in ${country.prose}`,
    ctaDescription:
      'Create a free Vantorel account, connect your exchange and run your first bot in minutes.',
    ctaButtonText: 'Start Free',
  };
}

/** A country's three guides. */
export function countryGuide(country: Country): CountryGuide {
  // The sentence form, used in the texts below. The record's own `name` keeps the plain form:
  // "United Kingdom" there, "the United Kingdom" in the titles and answers.
  const name = country.prose;
  // The feature lists have a fixed length, but the tax highlights vary from three to five.
  // Authority and treatment have a neutral line to fall back on; currency and legal status are
  // left out when unsourced.
  return {
    slug: country.slug,
    name: country.name,
    availableExchanges: country.exchanges.map((entry) => ({ ...entry })),
    bestBot: {
      title: `Best Crypto Trading Bot for Traders in ${name}`,
      metaDescription: fitDescription(
        `Automate crypto trading from ${name} with Vantorel: no-code strategies, backtesting and bots that trade 24/7 on ${venues(country)}.`,
      ),
      intro: `Vantorel runs crypto trading bots in the cloud for traders in ${name}. Build a strategy without code, test it with backtesting on historical data and let the bot trade around the clock with a stop-loss on every trade.`,
      features: [
        'No-code strategy builder with 160+ technical indicators',
        'Backtesting on historical data before a bot trades live',
        'Bots that run 24/7 in the cloud, with stop-loss and take-profit on every trade',
        'Grid trading and dollar-cost averaging bots',
        country.exchanges.length
          ? `Connects to ${exchangeNames(country)} from ${name}`
          : `Connects to ${EXCHANGES.length} supported exchanges with API keys`,
      ],
      faqItems: [
        ask(
          `What is the best crypto trading bot in ${name}?`,
          `The best bot is one whose strategy you have tested. Vantorel lets traders in ${name} build, backtest and run bots without code, starting on the free Basic plan.`,
        ),
        ask(`Are crypto trading bots legal in ${name}?`, legalAnswer(country)),
        ask(`Which exchanges can I use from ${name}?`, exchangesAnswer(country)),
        NO_CODE,
      ],
    },
    bestExchanges: {
      title: `Best Crypto Exchanges in ${name} for Automated Trading`,
      metaDescription: fitDescription(
        `Crypto exchanges for traders in ${name} and how to connect them to Vantorel's trading bots with an API key.`,
      ),
      intro: country.exchanges.length
        ? `These exchanges accept traders from ${name}. Connect one to Vantorel with an API key and your bot trades on your own account, paying the exchange's maker and taker fees.`
        : `We have not yet confirmed which of Vantorel's supported exchanges accept traders from ${name}. Check an exchange's terms for your country, then connect it to Vantorel with an API key.`,
      features: [
        'API keys with trading rights only: the bot can trade but never withdraw',
        'One dashboard for every connected exchange',
        'Limit and market orders with a trailing stop',
        'Paper trading to try a bot before it trades real money',
      ],
      faqItems: [
        ask(`Which crypto exchanges are available in ${name}?`, exchangesAnswer(country)),
        ask(`Who regulates crypto exchanges in ${name}?`, regulatorAnswer(country)),
        ask(
          'How do I connect an exchange to Vantorel?',
          'Create an API key on the exchange with trading rights only, then add it under Exchanges in Vantorel. The bot trades on your account and your funds stay on the exchange.',
        ),
      ],
    },
    cryptoTax: {
      title: `Crypto Tax Guide for ${name}`,
      metaDescription: fitDescription(
        `How crypto trading is taxed in ${name}: the tax authority, how gains are treated and the records to keep when a trading bot trades for you.`,
      ),
      intro: `Every trade a bot makes can count for tax. This guide sums up what we have recorded for ${name}; it is general information, not tax advice.`,
      highlights: [
        country.taxAuthority
          ? `Tax authority: ${country.taxAuthority}`
          : `Check which authority collects tax on crypto in ${name} before you start`,
        country.taxTreatment
          ? country.taxTreatment
          : `We have not recorded a source on how crypto gains are taxed in ${name}; ask a local tax adviser`,
        ...(country.currency
          ? [`Keep each trade's value in ${country.currency} at the time it was made`]
          : []),
        'Export every bot trade from Vantorel’s reports for your records',
        ...(country.legalStatus ? [`Legal status: ${country.legalStatus}`] : []),
      ],
      faqItems: [
        ask(`Do I pay tax on crypto trading bot profits in ${name}?`, taxAnswer(country)),
        ask(
          `Which authority handles crypto tax in ${name}?`,
          country.taxAuthority
            ? `Tax in ${name} is handled by: ${country.taxAuthority}.`
            : `We have not recorded a source on which authority handles crypto tax in ${name}. Ask a local tax adviser.`,
        ),
        ask(
          'What records should I keep for crypto tax?',
          'Keep the date, pair, amount, price and fee of every trade, plus deposits and withdrawals. Vantorel’s reports export a bot’s trade history.',
        ),
        ask(
          'Is this guide tax advice?',
          `No. Rules change and depend on your situation; check with ${country.taxAuthority ?? 'the tax authority'} or a qualified adviser in ${name}.`,
        ),
      ],
    },
  };
}

/** The fact table as it is checked in. */
export const COUNTRY_FACTS = FACT_TABLE.countries as CountryFacts[];

/** Both country files from the fact table; a table that lacks a route country is an error. */
export function countryData(table: readonly CountryFacts[] = COUNTRY_FACTS): {
  /**
   * Holds only the route-table countries, in the order of `COUNTRY_BOT_KEYS`, even when the fact
   * table has more rows.
   */
  bots: Record<string, CountryBotsPage>;
  /**
   * Has an entry for every row of the table, keyed by its slug, whether or not the country has a
   * trading-bot page.
   */
  guides: Record<string, CountryGuide>;
} {
  // Every row is read before a page is built, so one bad row stops the run with an error and no
  // partial result is returned.
  const countries = table.map(countryOf);
  const bySlug = new Map(countries.map((country) => [country.slug, country]));
  // A map keeps just the last of two rows with the same slug, so a repeat shows as a smaller size:
  // 30 rows with one repeated slug leave 29 entries. Without this check one row would silently
  // replace the other.
  if (bySlug.size !== countries.length) throw new Error('Two rows of the fact table share a slug');
  // Collects all absent countries so that a single error names them together. This check is also
  // what makes the non-null assertion on `bySlug.get(key)` below hold, so it must stay ahead of
  // the page building.
  const missing = COUNTRY_BOT_KEYS.filter((key) => !bySlug.has(key));
  if (missing.length) throw new Error(`No facts for the countries ${missing.join(', ')}`);
  return {
    bots: Object.fromEntries(
      COUNTRY_BOT_KEYS.map((key) => [key, countryBotsPage(bySlug.get(key)!)]),
    ),
    guides: Object.fromEntries(countries.map((country) => [country.slug, countryGuide(country)])),
  };
}
