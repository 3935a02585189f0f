// The coin file: one page per coin that the exchange files trade and the icon package names.
// Names and tickers come from the package's manifest, exchanges and pairs from the exchange
// files, texts from the facts below; Bitcoin keeps its hand-written texts.
import { tokens } from '@web3icons/common/metadata';
import type {
  CoinPage,
  TopPair as CoinPair,
} from '../../src/app/public/directories/coins/coin-page.types.ts';
import type { ExchangeEnrichment } from '../../src/app/public/directories/exchanges/exchange-records.ts';
import { COIN_FACTS } from './coin-facts.ts';
import type { ExchangeAnswers } from './exchanges/exchange-answers.ts';
import { exchangesOf } from './exchanges/exchange-data.ts';
import { COINS, STRATEGIES } from './directory-facts.ts';
import { INDICATOR_FACTS } from './indicator-facts.ts';

const PAIRS_SHOWN = 6;
const RELATED = 5;
// Four ideas a coin: the whole file travels once to a browser that moves between coins.
const STRATEGIES_SHOWN = 4;
const SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

interface Listing {
  symbol: string;
  name: string;
  id: string;
  rank: number;
}

/** The manifest's coin per ticker: where several tokens share one, the largest. */
function listings(): Map<string, Listing> {
  const byTicker = new Map<string, Listing>();
  for (const token of tokens) {
    const symbol = token.symbol.toUpperCase();
    const rank = token.marketCapRank ?? (symbol === 'BTC' ? 1 : Number.MAX_SAFE_INTEGER);
    const known = byTicker.get(symbol);
    if (!known || rank < known.rank)
      byTicker.set(symbol, { symbol, name: token.name, id: token.id, rank });
  }
  return byTicker;
}

const lower = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);
const list = (items: readonly string[]) =>
  items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;

function strategies(symbol: string, offset: number): NonNullable<CoinPage['strategyExamples']> {
  const facts = new Map(INDICATOR_FACTS.map((entry) => [entry.slug, entry]));
  return Array.from({ length: STRATEGIES_SHOWN }, (_, index) => {
    const strategy = STRATEGIES[(offset + index) % STRATEGIES.length];
    const [lead, ...others] = strategy.indicators.map((slug) => facts.get(slug)!);
    const confirm = others.length
      ? `, confirmed by ${list(others.map((entry) => entry.name))}`
      : '';
    return {
      ...strategy,
      indicators: [...strategy.indicators],
      howItWorks: `Acts on ${lead.name} ${lower(lead.signal)} on the ${symbol} chart${confirm}.`,
    };
  });
}

function questions(coin: CoinPage): NonNullable<CoinPage['faqItems']> {
  const { name, symbol } = coin;
  const exchanges = (coin.exchanges ?? []).map((entry) => entry.name);
  const pairs = (coin.topPairs ?? []).map((pair) => pair.symbol);
  const ideas = (coin.strategyExamples ?? []).slice(0, 3).map((example) => example.name);
  return [
    {
      question: `Which exchanges can a ${name} trading bot use?`,
      answer: `Vantorel trades ${symbol} on ${list(exchanges)}, through API keys you connect from your own account.`,
    },
    {
      question: `Which ${symbol} pairs are traded most?`,
      answer: `By 24-hour volume on the supported exchanges: ${list(pairs)}.`,
    },
    {
      question: `What strategies work for ${name}?`,
      answer: `Common starting points are ${list(ideas)}. Backtest each on ${symbol} history before it trades live, since no strategy fits every market.`,
    },
    {
      question: `Do I have to move my ${symbol} to Vantorel?`,
      answer: `No. Your ${name} stays on your exchange account; the bot places orders there with keys that cannot withdraw funds.`,
    },
    {
      question: `Can I try a ${name} bot without risking money?`,
      answer: `Yes. Run the strategy in paper trading or a backtest first, then switch it to live trading when you are satisfied.`,
    },
  ];
}

interface Traded {
  volume: number;
  exchanges: Map<string, string>;
  /** By pair symbol: the market that stands for it. */
  pairs: Map<string, CoinPair & { volume24h: number }>;
}

/** A pair of one exchange stands for its symbol over another when it has a page, then by volume. */
function better(candidate: CoinPair & { volume24h: number }, known: CoinPair | undefined): boolean {
  if (!known) return true;
  if (!!candidate.exchange !== !!known.exchange) return !!candidate.exchange;
  return candidate.volume24h > (known.volume24h ?? 0);
}

/**
 * Every coin the exchanges trade (active markets with a day's volume), with the exchanges that
 * trade it and its pairs by volume. A pair tile names its exchange only where that exchange's
 * pages show the pair, so every linked tile opens a page.
 */
function tradedCoins(answers: ExchangeAnswers, enriched: Record<string, ExchangeEnrichment>) {
  const traded = new Map<string, Traded>();
  for (const exchange of exchangesOf(answers)) {
    const shown = new Set((enriched[exchange.slug]?.topPairs ?? []).map((pair) => pair.symbol));
    for (const market of Object.values(exchange.listing.pairs)) {
      const volume = exchange.stats[market.symbol] ?? 0;
      if (!market.active || !(volume > 0)) continue;
      const base = market.base.toUpperCase();
      const entry = traded.get(base) ?? { volume: 0, exchanges: new Map(), pairs: new Map() };
      entry.volume += volume;
      entry.exchanges.set(exchange.slug, exchange.name);
      const symbol = `${base}/${market.quote.toUpperCase()}`;
      const pair = {
        symbol,
        ...(shown.has(market.symbol) && { exchange: exchange.slug }),
        urlSymbol: `${base}x${market.quote.toUpperCase()}`,
        volume24h: Math.round(volume * 100) / 100,
      };
      if (better(pair, entry.pairs.get(symbol))) entry.pairs.set(symbol, pair);
      traded.set(base, entry);
    }
  }
  return traded;
}

/**
 * The coin pages, busiest first: every base the exchange files trade that the manifest names,
 * with the exchanges and pairs that trade it.
 */
export function buildCoinPages(
  answers: ExchangeAnswers,
  enriched: Record<string, ExchangeEnrichment>,
): Record<string, CoinPage> {
  const manifest = listings();
  const fixedSlugs = new Map(COINS.map((coin) => [coin.symbol, coin.slug]));
  const coins = [...tradedCoins(answers, enriched).entries()]
    .filter(([base]) => manifest.has(base))
    .sort(([a, x], [b, y]) => y.volume - x.volume || (a < b ? -1 : 1))
    .map(([base, entry]) => {
      const listing = manifest.get(base)!;
      const pairs = [...entry.pairs.values()].sort(
        (a, b) => b.volume24h - a.volume24h || (a.symbol < b.symbol ? -1 : 1),
      );
      return {
        slug: fixedSlugs.get(base) ?? listing.id,
        name: listing.name,
        symbol: base,
        exchanges: [...entry.exchanges].map(([slug, name]) => ({ slug, name })),
        topPairs: pairs.slice(0, PAIRS_SHOWN),
      };
    })
    .filter((coin) => SLUG.test(coin.slug));

  const hand = new Map(COIN_FACTS.map((facts) => [facts.slug, facts]));
  const pages: Record<string, CoinPage> = {};
  coins.forEach((coin, index) => {
    const related = coins
      .filter((other) => other.slug !== coin.slug)
      .slice(Math.max(0, Math.min(index - 2, coins.length - 1 - RELATED)))
      .slice(0, RELATED)
      .map(({ slug, symbol, name }) => ({ slug, symbol, name }));
    const written = hand.get(coin.slug);
    const examples = written?.strategyExamples ?? strategies(coin.symbol, index);
    const page: CoinPage = {
      slug: coin.slug,
      name: coin.name,
      symbol: coin.symbol,
      intro:
        written?.intro ??
        `Automate ${coin.name} trading with bots that follow your rules around the clock. Build a strategy for ${coin.symbol} from technical indicators, backtest it on past candles and run it on ${list(coin.exchanges.slice(0, 3).map((entry) => entry.name))}${coin.exchanges.length > 3 ? ' and more' : ''}, while your coins stay in your own exchange account.`,
      metaDescription:
        written?.metaDescription ??
        `Automate ${coin.name} (${coin.symbol}) trading with Vantorel: AI-built strategies, backtests and bots that trade ${coin.symbol} 24/7 on ${coin.exchanges.length} ${coin.exchanges.length === 1 ? 'exchange' : 'exchanges'}. Start free.`,
      metaKeywords:
        written?.metaKeywords ??
        `${lower(coin.name)} trading bot, ${coin.symbol.toLowerCase()} trading bot, automated ${lower(coin.name)} trading, ${coin.symbol.toLowerCase()} bot, crypto trading bot`,
      exchanges: coin.exchanges,
      topPairs: coin.topPairs,
      strategyExamples: examples.map((example) => ({
        ...example,
        indicators: [...example.indicators],
      })),
      relatedCoins: related,
      internalLinks: {
        indicators: [...new Set(examples.flatMap((example) => example.indicators))].slice(0, 6),
      },
    };
    page.faqItems = written?.faqItems.map((item) => ({ ...item })) ?? questions(page);
    pages[coin.slug] = page;
  });
  return pages;
}
