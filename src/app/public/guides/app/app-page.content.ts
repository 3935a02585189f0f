/*
 * Holds the app page's fixed wording and link lists, and builds its questions. The lists carry
 * slugs, which the page turns into addresses, so a slug has to match the route it leads to. The
 * exchange list serves twice: as link buttons and as the names spelled out in one of the answers.
 * Order matters throughout, since the lists are shown as they are written here.
 */
import type { StripLink } from '../../directories/frame/closing-blocks.component';
import type {
  CoinLink,
  ExchangeLink,
  StrategyExample,
} from '../../directories/keywords/keyword-page.types';
import type { FaqItem } from '../../shell/seo/seo.types';

/**
 * Serves as the canonical path for both addresses and as the last step of the breadcrumb, so
 * changing it moves both.
 */
export const APP_CANONICAL_PATH = '/app';
/**
 * The spec looks for "160+ indicators" in the description meta tag, so that phrase has to survive
 * a rewording.
 */
export const APP_DESCRIPTION =
  'The Vantorel app lets you design automated trading bots with 160+ indicators, backtest on HPC, and deploy 24/7 — no coding required.';
export const APP_KEYWORDS =
  'crypto trading bot app, cryptocurrency bot app, bitcoin bot app, automated trading app, best crypto bot';

/**
 * Each entry in indicators becomes a tag linking to /indicators/ plus the slug: 'bb' and 'rsi'
 * give the tags BB and RSI, leading to /indicators/bb and /indicators/rsi.
 */
export const STRATEGY_EXAMPLES: readonly StrategyExample[] = [
  {
    name: 'RSI Bounce Strategy',
    slug: 'rsi',
    indicators: ['rsi'],
    description:
      'Buy when RSI drops below 30 into oversold territory and turns back up — the app watches for the rebound and places the order for you.',
  },
  {
    name: 'MACD Crossover',
    slug: 'macd',
    indicators: ['macd'],
    description:
      'Trade each time the MACD line crosses its signal line: set the rule up once and let the bot follow it around the clock.',
  },
  {
    name: 'Bollinger Squeeze',
    slug: 'bb',
    indicators: ['bb', 'rsi'],
    description:
      'Spot the quiet spells when the bands pinch together and trade the breakout that follows, backtested on years of data before a coin is at stake.',
  },
  {
    name: 'EMA Golden Cross',
    slug: 'ema',
    indicators: ['ema', 'sma'],
    description:
      'The classic crossover of the 50 and 200 EMA, built by drag and drop in the strategy editor in a few minutes.',
  },
];

/**
 * Adding an exchange here also adds it to the answer about supported exchanges. The spec checks
 * these ten slugs in this order, as /marketplaces/ addresses. A slug need not be the name in lower
 * case: Gate.io uses 'gate'.
 */
export const EXCHANGE_LINKS: readonly ExchangeLink[] = [
  { slug: 'binance', name: 'Binance' },
  { slug: 'bybit', name: 'Bybit' },
  { slug: 'okx', name: 'OKX' },
  { slug: 'kraken', name: 'Kraken' },
  { slug: 'gate', name: 'Gate.io' },
  { slug: 'bitget', name: 'Bitget' },
  { slug: 'bitmart', name: 'Bitmart' },
  { slug: 'bingx', name: 'BingX' },
  { slug: 'htx', name: 'HTX' },
  { slug: 'exmo', name: 'EXMO' },
];

/**
 * The slug goes into the coin page's address and can differ from both name and symbol: BNB is
 * found under 'binancecoin' and XRP under 'ripple'.
 */
export const COIN_LINKS: readonly CoinLink[] = [
  { slug: 'bitcoin', name: 'Bitcoin', symbol: 'BTC' },
  { slug: 'ethereum', name: 'Ethereum', symbol: 'ETH' },
  { slug: 'solana', name: 'Solana', symbol: 'SOL' },
  { slug: 'binancecoin', name: 'BNB', symbol: 'BNB' },
  { slug: 'ripple', name: 'XRP', symbol: 'XRP' },
  { slug: 'cardano', name: 'Cardano', symbol: 'ADA' },
  { slug: 'avalanche', name: 'Avalanche', symbol: 'AVAX' },
  { slug: 'dogecoin', name: 'Dogecoin', symbol: 'DOGE' },
];

/** The questions; the third names the web application's address, a setting. */
export function appFaqItems(webAppHost: string): FaqItem[] {
  const exchanges = EXCHANGE_LINKS.map((exchange) => exchange.name);
  // Joins all names but the last with commas and puts "and" before the last, giving "Binance,
  // Bybit, … HTX and EXMO". This needs at least two exchanges to read properly, as a single one
  // would leave nothing before the "and".
  const listed = `${exchanges.slice(0, -1).join(', ')} and ${exchanges.at(-1)}`;
  // The position of a question is its index in the page's open state, and the same list fills the
  // FAQ structured data. The spec counts five.
  return [
    {
      question: 'What is the Vantorel crypto trading bot app?',
      answer:
        'Vantorel is a web platform, usable on any phone, for building, backtesting and running crypto trading bots. It connects to the major exchanges and offers 160+ technical indicators, all without writing code.',
    },
    {
      question: 'Is there a Vantorel mobile app?',
      answer:
        'Vantorel runs as an installable web app in your phone’s browser, and native apps are planned. From your phone you can watch every bot, and pause or override it whenever you want.',
    },
    {
      question: 'How do I download the Vantorel app?',
      answer: `There is nothing to download: open ${webAppHost} in any browser and sign up. Connect an exchange API key and your first bot can be running within minutes.`,
    },
    {
      question: 'Does the app support all major exchanges?',
      answer: `Vantorel supports ${listed}. More exchanges are added regularly.`,
    },
    {
      question: 'Can I use the Vantorel app for free?',
      answer:
        'Yes. The free tier covers backtesting and strategy building, and paid plans add live trading. No credit card is needed to start.',
    },
  ];
}

/**
 * Targets are paths within the site, and a label may differ from its path: Exchanges leads to
 * /marketplaces. The spec checks the labels in this order.
 */
export const APP_LINK_STRIP: readonly StripLink[] = [
  { label: 'Features', target: '/features' },
  { label: 'Indicators', target: '/indicators' },
  { label: 'Exchanges', target: '/marketplaces' },
  { label: 'All Coins', target: '/coins' },
  { label: 'Vantorel', target: '/vantorel' },
  { label: 'Blog', target: '/blog' },
];
