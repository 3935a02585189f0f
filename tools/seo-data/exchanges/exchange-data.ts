// The exchange pages' data files, from the recorded answers of the back end.
import {
  DESCRIBED_CAPABILITIES,
  type ExchangeEnrichment,
  type ExchangeIndicator,
  type ExchangeIndicatorsPage,
  type TopPair,
} from '../../../src/app/public/directories/exchanges/exchange-records.ts';
import type { FaqItem } from '../../../src/app/public/shell/seo/seo.types.ts';
import type { ExchangeAnswers, RecordedListing, RecordedStats } from './exchange-answers.ts';

/** How many of an exchange's pairs, by volume, its pages show. */
export const TOP_PAIR_COUNT = 60;

/** The address form of a pair, which the pair page recognises. */
const URL_SYMBOL = /^[A-Z0-9]{2,}x[A-Z0-9]{2,}$/;

/** The market types that have a capability page. */
const MARKET_TYPES = new Set(['spot', 'margin', 'future', 'swap', 'option']);

type Json = Record<string, unknown>;

/** The indicator pages' records, as the indicator data file holds them. */
export type IndicatorRecords = Record<
  string,
  { name: string; fullName: string; group: string; description: string }
>;

/** One exchange of the catalogue, as the generator reads it. */
interface Exchange {
  slug: string;
  name: string;
  record: Json;
  listing: RecordedListing;
  stats: RecordedStats;
}

const numbers = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const percent = (fraction: number) => `${(fraction * 100).toFixed(2)}%`;

/**
 * Every exchange of the catalogue once, by alias: of several records of one alias, the one with
 * the most volume (as the back end picks it for an account).
 */
export function exchangesOf(answers: ExchangeAnswers): Exchange[] {
  const byAlias = new Map<string, Json>();
  for (const record of answers.marketplaces) {
    const alias = record['alias'];
    if (typeof alias !== 'string' || !alias) continue;
    const known = byAlias.get(alias);
    const volume = (entry: Json | undefined) => Number(entry?.['volume'] ?? 0) || 0;
    if (!known || volume(record) > volume(known)) byAlias.set(alias, record);
  }
  return [...byAlias.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([slug, record]) => ({
      slug,
      name: typeof record['name'] === 'string' && record['name'] ? record['name'] : slug,
      record,
      listing: answers.markets[slug] ?? { pairs: {} },
      stats: answers.stats[slug] ?? {},
    }));
}

/**
 * The most traded pairs, by dollar volume: traded pairs with a volume, only those a pair page
 * can name, one per address. A spot pair and its swap share "BTCxUSDT": the spot one stands for
 * the address, as its symbol is the one people search for.
 */
export function topPairsOf(listing: RecordedListing, stats: RecordedStats): TopPair[] {
  const byAddress = new Map<string, TopPair & { spot: boolean }>();
  for (const pair of Object.values(listing.pairs)) {
    const volume = stats[pair.symbol] ?? 0;
    if (!pair.active || !(volume > 0)) continue;
    const base = pair.base.toUpperCase();
    const quote = pair.quote.toUpperCase();
    const urlSymbol = `${base}x${quote}`;
    if (!URL_SYMBOL.test(urlSymbol)) continue;
    const candidate = {
      base,
      quote,
      symbol: pair.symbol,
      urlSymbol,
      volume24h: Math.round(volume * 100) / 100,
      spot: pair.type === 'spot',
    };
    const known = byAddress.get(urlSymbol);
    const better =
      !known ||
      (candidate.spot && !known.spot) ||
      (candidate.spot === known.spot && candidate.volume24h > known.volume24h);
    if (better) byAddress.set(urlSymbol, candidate);
  }
  return (
    [...byAddress.values()]
      // Equal volumes keep a fixed order, so the file never changes by chance.
      .sort((a, b) => b.volume24h - a.volume24h || (a.symbol < b.symbol ? -1 : 1))
      .slice(0, TOP_PAIR_COUNT)
      .map(({ spot: _spot, ...pair }) => pair)
  );
}

/** The timeframes a description gives, as a list or as the keys of a record. */
export function timeframesOf(record: Json): string[] {
  const frames = record['timeframes'];
  if (Array.isArray(frames)) return frames.filter((frame) => typeof frame === 'string');
  return frames && typeof frames === 'object' ? Object.keys(frames) : [];
}

/** The market types the exchange trades (active markets only). */
function marketTypesOf(listing: RecordedListing): Set<string> {
  return new Set(
    Object.values(listing.pairs)
      .filter((pair) => pair.active)
      .map((pair) => pair.type),
  );
}

/**
 * The capabilities with a page: the described ones the exchange has (true or emulated) and the
 * market types it trades, in the table's order.
 */
export function capabilitiesOf(record: Json, listing: RecordedListing): string[] {
  const has = (record['has'] ?? {}) as Json;
  const types = marketTypesOf(listing);
  return DESCRIBED_CAPABILITIES.filter((key) =>
    MARKET_TYPES.has(key)
      ? types.has(key) || has[key] === true
      : [true, 'emulated'].includes(has[key] as never),
  );
}

export function enrichmentOf(exchange: Exchange): ExchangeEnrichment {
  const topPairs = topPairsOf(exchange.listing, exchange.stats);
  return {
    name: exchange.name,
    topPairs,
    topCoins: [...new Set(topPairs.map((pair) => pair.base))],
    capabilities: capabilitiesOf(exchange.record, exchange.listing),
    timeframes: timeframesOf(exchange.record),
    marketsCount: Object.keys(exchange.listing.pairs).length,
  };
}

/** The trading fees as fractions, when the description gives both. */
function feesOf(record: Json): { maker: number; taker: number } | undefined {
  const trading = ((record['fees'] ?? {}) as Json)['trading'] as Json | undefined;
  const maker = trading?.['maker'];
  const taker = trading?.['taker'];
  return typeof maker === 'number' && typeof taker === 'number' ? { maker, taker } : undefined;
}

/**
 * The indicators recommended on an exchange, six or eight (full rows of cards): the four most
 * used, then on derivatives volatility and trend strength for stops and leverage, else a
 * second momentum reading and a plain average; a busy exchange adds a fee-aware trend signal
 * (slower where fees are high) and volume.
 */
export function indicatorSlugsOf(exchange: Exchange): string[] {
  const types = marketTypesOf(exchange.listing);
  const fees = feesOf(exchange.record);
  const derivatives = types.has('swap') || types.has('future');
  const busy = Object.keys(exchange.listing.pairs).length >= 100;
  return [
    'rsi',
    'macd',
    'bbands',
    'ema',
    ...(derivatives ? ['atr', 'adx'] : ['stoch', 'sma']),
    ...(busy ? [fees && fees.taker >= 0.002 ? 'sar' : 'obv', 'mfi'] : []),
  ];
}

function indicatorOf(slug: string, indicators: IndicatorRecords): ExchangeIndicator {
  const page = indicators[slug];
  if (!page) throw new Error(`No indicator page "${slug}" for the exchange pages`);
  const { group, fullName, name, description } = page;
  return { group, slug, fullName, name, description };
}

/** The frames a strategy usually runs on, in the order the exchange lists them. */
const listFrames = (frames: string[]) =>
  frames.length > 1 ? `${frames.slice(0, -1).join(', ')} and ${frames.at(-1)}` : frames.join('');

function questionsOf(exchange: Exchange, indicators: ExchangeIndicator[]): FaqItem[] {
  const { name, record } = exchange;
  const frames = timeframesOf(record);
  const fees = feesOf(record);
  const has = (record['has'] ?? {}) as Json;
  const [first, second] = indicators;
  const items: FaqItem[] = [
    {
      question: `What are the best indicators for trading on ${name}?`,
      answer: `${indicators.map((entry) => entry.name).join(', ')} suit ${name} well. Start with ${first!.name} for timing entries and confirm with ${second!.name}; backtest the pair on ${name}'s own candles before going live.`,
    },
  ];
  if (frames.length) {
    items.push({
      question: `Which timeframes can I use for indicators on ${name}?`,
      answer: `${name} serves ${numbers.format(frames.length)} candle timeframe${frames.length === 1 ? '' : 's'}: ${listFrames(frames)}. Short frames give more signals and more noise; most automated strategies read indicators on the 1h to 1d candles.`,
    });
  }
  if (fees) {
    const high = fees.taker >= 0.002;
    items.push({
      question: `Do ${name}'s trading fees change which indicators work best?`,
      answer: `${name} charges a maker fee of ${percent(fees.maker)} and a taker fee of ${percent(fees.taker)}. ${high ? 'At these rates, slower trend signals that trade less often keep more of each move.' : 'At these rates, faster momentum signals can still pay after fees.'} Vantorel's backtests count the fees on every trade.`,
    });
  }
  const candles = has['fetchOHLCV'];
  if (candles === true || candles === 'emulated') {
    items.push({
      question: `Where do the indicator values for ${name} come from?`,
      answer:
        candles === true
          ? `From ${name}'s own OHLCV candles, downloaded through its API, so a backtest reads the same prices the live bot trades on.`
          : `${name} does not serve candles directly: Vantorel builds them from the exchange's recent trades, so a backtest reads the same prices the live bot trades on.`,
    });
  }
  const types = marketTypesOf(exchange.listing);
  if (types.has('swap') || types.has('future')) {
    items.push({
      question: `Can I use these indicators on ${name}'s futures and perpetual swaps?`,
      answer: `Yes. The same indicators read ${name}'s derivative markets; with leverage, size stop-losses from ATR so a normal swing does not close the position.`,
    });
  }
  return items;
}

export function indicatorsPageOf(
  exchange: Exchange,
  indicators: IndicatorRecords,
): ExchangeIndicatorsPage {
  const { slug, name } = exchange;
  const picked = indicatorSlugsOf(exchange).map((entry) => indicatorOf(entry, indicators));
  const markets = Object.keys(exchange.listing.pairs).length;
  return {
    slug,
    exchangeName: name,
    title: `Best Technical Indicators for ${name} Trading`,
    intro: `The technical indicators that work best for automated trading on ${name}, across its ${numbers.format(markets)} markets. Combine them in a strategy, backtest it on ${name}'s candles and let a bot trade it around the clock.`,
    metaDescription: `The best technical indicators for ${name}: ${picked
      .slice(0, 4)
      .map((entry) => entry.name)
      .join(', ')} and more. Backtest and automate them on ${name} with Vantorel.`,
    indicators: picked,
    faqItems: questionsOf(exchange, picked),
  };
}

/** `exchange-enriched.json` and `marketplace-indicators.json`, keyed by every alias. */
export function buildExchangeData(
  answers: ExchangeAnswers,
  indicators: IndicatorRecords,
): Record<string, unknown> {
  const exchanges = exchangesOf(answers);
  return {
    'exchange-enriched.json': Object.fromEntries(
      exchanges.map((exchange) => [exchange.slug, enrichmentOf(exchange)]),
    ),
    'marketplace-indicators.json': Object.fromEntries(
      exchanges.map((exchange) => [exchange.slug, indicatorsPageOf(exchange, indicators)]),
    ),
  };
}
