// The exchange pages' data files: what the generator makes of a back end's answers, and the
// checked-in files made from the recorded ones.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import type {
  ExchangeEnrichment,
  ExchangeIndicatorsPage,
} from '../../src/app/public/directories/exchanges/exchange-records.ts';
import type {
  ExchangeAnswers,
  RecordedListing,
  RecordedMarket,
} from '../seo-data/exchanges/exchange-answers.ts';
import { recordedExchangeAnswers } from '../seo-data/exchanges/exchange-answers.ts';
import {
  TOP_PAIR_COUNT,
  buildExchangeData,
  capabilitiesOf,
  topPairsOf,
  type IndicatorRecords,
} from '../seo-data/exchanges/exchange-data.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const data = <T>(name: string): Record<string, T> =>
  JSON.parse(readFileSync(join(root, 'src/assets/data', name), 'utf8'));

const market = (symbol: string, extra: Partial<RecordedMarket> = {}): RecordedMarket => {
  // The symbol is split at the slash, and whatever follows a colon is dropped from the quote:
  // "BTC/USDT:USDT" gives the base "BTC" and the quote "USDT". The extra fields come last, so a
  // case can turn the default active spot market into a swap or an inactive one.
  const [base = '', rest = ''] = symbol.split('/');
  return { symbol, base, quote: rest.split(':')[0]!, type: 'spot', active: true, ...extra };
};
/**
 * Markets are keyed by their symbol, so a swap needs its longer symbol to stand beside the spot
 * pair; two markets with the same symbol would leave only the later one.
 */
const listing = (...markets: RecordedMarket[]): RecordedListing => ({
  pairs: Object.fromEntries(markets.map((entry) => [entry.symbol, entry])),
});

const INDICATORS: IndicatorRecords = Object.fromEntries(
  ['rsi', 'macd', 'bbands', 'ema', 'atr', 'adx', 'stoch', 'sma', 'sar', 'obv', 'mfi'].map(
    (slug) => [
      slug,
      { name: slug.toUpperCase(), fullName: `Full ${slug}`, group: 'Trend', description: 'D.' },
    ],
  ),
);

describe('the exchange data generator', () => {
  it('ranks the traded pairs a pair page can name by volume, one per address', () => {
    // Each case holds a label, the markets, their volumes and the symbols expected in order. In
    // the second, LINK has no volume, ETH isn't active and T has a single letter, so only BTC
    // stays although ETH and T have volumes. In the third, the spot pair wins with 10 against the
    // swap's 90.
    const cases: [string, RecordedListing, Record<string, number>, string[]][] = [
      [
        'by descending volume',
        listing(market('ETH/USDT'), market('BTC/USDT'), market('SOL/USDT')),
        { 'ETH/USDT': 5, 'BTC/USDT': 9, 'SOL/USDT': 1 },
        ['BTC/USDT', 'ETH/USDT', 'SOL/USDT'],
      ],
      [
        'without a volume, without trading or with a one-letter coin, left out',
        listing(
          market('BTC/USDT'),
          market('ETH/USDT', { active: false }),
          market('LINK/USDT'),
          market('T/USDT'),
        ),
        { 'BTC/USDT': 9, 'ETH/USDT': 8, 'T/USDT': 7 },
        ['BTC/USDT'],
      ],
      [
        'the spot pair stands for its swap, however busier the swap',
        listing(market('BTC/USDT:USDT', { type: 'swap' }), market('BTC/USDT')),
        { 'BTC/USDT:USDT': 90, 'BTC/USDT': 10 },
        ['BTC/USDT'],
      ],
      [
        'a key in lower case named in upper case',
        listing(market('wif/usdt')),
        { 'wif/usdt': 3 },
        ['wif/usdt'],
      ],
    ];
    for (const [label, given, stats, symbols] of cases) {
      const top = topPairsOf(given, stats);
      assert.deepEqual(
        top.map((pair) => pair.symbol),
        symbols,
        label,
      );
      // Whatever the case of the exchange's own symbol, the address needs two or more upper-case
      // letters or digits on each side of a small "x". So "wif/usdt" keeps its symbol but must get
      // an address in capitals.
      for (const pair of top) assert.match(pair.urlSymbol, /^[A-Z0-9]{2,}x[A-Z0-9]{2,}$/, label);
    }
    // Eighty markets test the cut-off. Even "C0" has the two characters an address needs, so none
    // of them drops out for its name.
    const many = listing(...Array.from({ length: 80 }, (_, i) => market(`C${i}/USDT`)));
    // Volumes rise with the index, from 1 for C0 to 80 for C79, so the busiest pair is the last
    // one listed and comes first only if the ranking works.
    const volumes = Object.fromEntries(Array.from({ length: 80 }, (_, i) => [`C${i}/USDT`, i + 1]));
    const top = topPairsOf(many, volumes);
    assert.equal(top.length, TOP_PAIR_COUNT);
    assert.deepEqual(top[0], {
      base: 'C79',
      quote: 'USDT',
      symbol: 'C79/USDT',
      urlSymbol: 'C79xUSDT',
      volume24h: 80,
    });
  });

  it('gives a capability page to the described capabilities and the market types traded', () => {
    // The expected list starts with the declared capabilities and ends with market types. In the
    // first case "spot" comes from the active market alone. In the second, "fetchMyTrades" is true
    // but has no description, and the only future is inactive, so both are absent.
    const cases: [string, Record<string, unknown>, RecordedListing, string[]][] = [
      [
        'true and emulated count; false, words and undescribed methods do not',
        { fetchOHLCV: true, fetchDeposits: 'emulated', fetchOrder: false, withdraw: 'by hand' },
        listing(market('BTC/USDT')),
        ['fetchOHLCV', 'fetchDeposits', 'spot'],
      ],
      [
        'market types from the markets, active ones only',
        { fetchMyTrades: true, margin: true },
        listing(
          market('BTC/USDT:USDT', { type: 'swap' }),
          market('BTC/USDT:USDT-261225', { type: 'future', active: false }),
        ),
        ['margin', 'swap'],
      ],
    ];
    for (const [label, has, given, keys] of cases) {
      assert.deepEqual(capabilitiesOf({ has }, given), keys, label);
    }
  });

  it('keys both files by every alias once, the busiest record of an alias naming it', () => {
    // The answers mix the awkward inputs: "gate" twice with volumes 1 and 5, "zeta" with an empty
    // name and no markets, and an entry without an alias, which must leave no record behind.
    const answers: ExchangeAnswers = {
      marketplaces: [
        { alias: 'gate', name: 'Gate (old)', volume: 1, timeframes: ['1h'] },
        { alias: 'gate', name: 'Gate', volume: 5, timeframes: { '1m': '1m', '1d': '1d' } },
        { alias: 'zeta', name: '', fees: { trading: { maker: 0.001, taker: 0.002 } } },
        { name: 'No alias' },
      ],
      markets: { gate: listing(market('BTC/USDT')) },
      stats: { gate: { 'BTC/USDT': 1234567.891 } },
    };
    // The generator returns its output keyed by file name. The casts only tell the compiler which
    // shape each file has.
    const files = buildExchangeData(answers, INDICATORS);
    const enriched = files['exchange-enriched.json'] as Record<string, ExchangeEnrichment>;
    const pages = files['marketplace-indicators.json'] as Record<string, ExchangeIndicatorsPage>;
    assert.deepEqual(Object.keys(enriched), ['gate', 'zeta']);
    assert.deepEqual(Object.keys(pages), ['gate', 'zeta']);
    // The name and timeframes come from the entry with volume 5, and timeframes given as an object
    // are reduced to its keys. The volume 1234567.891 is rounded to two decimals, and "spot"
    // follows from the one active market even though the entry declares no capabilities.
    assert.deepEqual(enriched['gate'], {
      name: 'Gate',
      topPairs: [
        {
          base: 'BTC',
          quote: 'USDT',
          symbol: 'BTC/USDT',
          urlSymbol: 'BTCxUSDT',
          volume24h: 1234567.89,
        },
      ],
      topCoins: ['BTC'],
      capabilities: ['spot'],
      timeframes: ['1m', '1d'],
      marketsCount: 1,
    });
    // Without markets or a name: empty lists, and the slug as its name.
    assert.equal(enriched['zeta']!.name, 'zeta');
    assert.deepEqual(enriched['zeta']!.topPairs, []);
    const zeta = pages['zeta']!;
    assert.equal(zeta.exchangeName, 'zeta');
    // Fees arrive as fractions and are shown as percentages with two decimals: 0.001 becomes 0.10%
    // and 0.002 becomes 0.20%. The test looks through all the answers, so the question may move
    // within the list.
    assert.ok(
      zeta.faqItems.some((item) =>
        item.answer.includes('maker fee of 0.10% and a taker fee of 0.20%'),
      ),
    );
  });

  it('refuses to recommend an indicator without a page', () => {
    const answers: ExchangeAnswers = {
      marketplaces: [{ alias: 'gate', name: 'Gate' }],
      markets: {},
      stats: {},
    };
    // Destructuring makes a copy without "rsi" and leaves the shared table whole for the other
    // tests.
    const { rsi: _left, ...withoutRsi } = INDICATORS;
    // The exchange has no markets at all, yet the build still fails for the lost indicator, and
    // the error has to name it.
    assert.throws(() => buildExchangeData(answers, withoutRsi), /rsi/);
  });
});

describe('the checked-in exchange data files', () => {
  // The files are read while the suite is being set up, and both tests below share them.
  const enriched = data<ExchangeEnrichment>('exchange-enriched.json');
  const pages = data<ExchangeIndicatorsPage>('marketplace-indicators.json');
  const indicators = data<{ name: string }>('indicators-seo.json');
  const answers = recordedExchangeAnswers();
  // An alias may occur several times in the catalogue, so the set keeps it once. The sorting
  // matters as well, because the next test compares key order: the files must be written in sorted
  // order.
  const aliases = [...new Set(answers.marketplaces.map((entry) => String(entry['alias'])))].sort();

  it('cover every exchange of the recorded catalogue, and only those', () => {
    assert.deepEqual(Object.keys(enriched), aliases);
    assert.deepEqual(Object.keys(pages), aliases);
  });

  it('give each exchange 20 to 60 top pairs, its coins and a page of 6 to 8 indicators', () => {
    for (const alias of aliases) {
      const record = enriched[alias]!;
      const pairs = record.topPairs ?? [];
      assert.ok(pairs.length >= 20 && pairs.length <= 60, `${alias}: ${pairs.length} pairs`);
      // A set keeps the order of first appearance, so the coins must follow their busiest pair:
      // BTC/USDT, ETH/USDT, BTC/EUR would give BTC, then ETH.
      assert.deepEqual(record.topCoins, [...new Set(pairs.map((pair) => pair.base))], alias);
      const volumes = pairs.map((pair) => pair.volume24h);
      // Sorting changes an array in place, so a copy is sorted; otherwise the list would be
      // compared with itself and always pass. Equal volumes are allowed.
      assert.deepEqual(
        volumes,
        [...volumes].sort((a, b) => b - a),
        alias,
      );
      const page = pages[alias]!;
      assert.equal(page.slug, alias);
      assert.ok(page.indicators.length >= 6 && page.indicators.length <= 8, alias);
      // Each recommended slug must be a key of the indicator file, which keeps the page from
      // naming an indicator that has no record.
      for (const entry of page.indicators) assert.ok(indicators[entry.slug], entry.slug);
      assert.ok(page.faqItems.length >= 3 && page.faqItems.length <= 5, alias);
    }
  });
});
