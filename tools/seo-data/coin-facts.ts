// The hand-checked coin pages, keyed by slug. Only lasting facts: no prices and no 24 h
// volumes, which would be stale on the day the site is built.

export interface CoinFacts {
  /**
   * Joins the entry to a built page: buildCoinPages looks it up by the slug it settled on for the
   * coin, so a differing spelling leaves that page with the generated texts.
   */
  slug: string;
  name: string;
  symbol: string;
  /**
   * Taken over the generated intro through ??, field by field. The generated one names up to three
   * exchanges from the data, while this text stays as written when the data changes.
   */
  intro: string;
  /**
   * Stands in for a sentence that counts the coin's exchanges, so a number written here would not
   * follow the exchange files.
   */
  metaDescription: string;
  /**
   * One comma-separated string, not an array.
   */
  metaKeywords: string;
  exchanges: { slug: string; name: string }[];
  /** `exchange` is the exchange's slug; a pair without one is shown without a link. */
  topPairs: { symbol: string; exchange?: string; urlSymbol: string }[];
  /**
   * Replaces the generated examples as a whole and is not cut to their number: Bitcoin shows all
   * eight of its own, where a generated page shows four.
   */
  strategyExamples: {
    /**
     * In the entries below this is the slug of the example's first indicator, as with macd for the
     * pair macd and ema.
     */
    slug: string;
    name: string;
    description: string;
    /**
     * Holds the concrete rule, such as entering when RSI climbs back above 30 and leaving above
     * 70. A generated example only repeats its lead indicator's general signal.
     */
    howItWorks: string;
    /**
     * The order matters beyond the example itself. buildCoinPages gathers these slugs over all
     * examples, drops repeats and links the first six. For Bitcoin that gives rsi, macd, ema,
     * bbands, atr and sma; adx and stoch come seventh and eighth and get no link there.
     */
    indicators: string[];
  }[];
  relatedCoins: { slug: string; symbol: string; name: string }[];
  /**
   * Replaces the five generated questions rather than adding to them. Answers may carry inline
   * HTML, as Bitcoin's do with links to indicator pages and a strong tag, so quotes and angle
   * brackets in them are markup.
   */
  faqItems: { question: string; answer: string }[];
  internalLinks: { indicators: string[] };
}

/**
 * An entry here does not create a page. The coin must also be traded in the exchange files and
 * named by the icon manifest; only then do its texts replace the generated ones. If two entries
 * shared a slug, the later would win in the lookup map. Nested lists and objects are copied onto
 * the page, so changes to a built page do not reach this table.
 */
export const COIN_FACTS: readonly CoinFacts[] = [
  {
    slug: 'bitcoin',
    name: 'Bitcoin',
    symbol: 'BTC',
    intro:
      'Automate your Bitcoin trading with strategies that run around the clock. Combine RSI, MACD and moving averages into rules, backtest them on years of BTC history and let the bot trade on the exchange you already use, while your funds stay in your own account.',
    metaDescription:
      'Automate Bitcoin trading with Vantorel: AI-built BTC strategies, backtests on years of history and bots that trade 24/7 on leading exchanges. Start free.',
    metaKeywords:
      'bitcoin trading bot, btc trading bot, bitcoin robot, automated bitcoin trading, btc bot, crypto trading bot, Vantorel',
    exchanges: [
      { slug: 'binance', name: 'Binance' },
      { slug: 'bybit', name: 'Bybit' },
      { slug: 'kraken', name: 'Kraken' },
      { slug: 'okx', name: 'OKX' },
      { slug: 'bitget', name: 'Bitget' },
      { slug: 'gate', name: 'Gate.io' },
      { slug: 'htx', name: 'HTX' },
      { slug: 'bingx', name: 'BingX' },
      { slug: 'bitmart', name: 'BitMart' },
      { slug: 'exmo', name: 'EXMO' },
    ],
    topPairs: [
      { symbol: 'BTC/USDT', exchange: 'binance', urlSymbol: 'BTC-USDT' },
      { symbol: 'BTC/USDC', exchange: 'bybit', urlSymbol: 'BTC-USDC' },
      { symbol: 'BTC/EUR', exchange: 'kraken', urlSymbol: 'BTC-EUR' },
      { symbol: 'ETH/BTC', exchange: 'okx', urlSymbol: 'ETH-BTC' },
      { symbol: 'BTC/USD', urlSymbol: 'BTC-USD' },
    ],
    strategyExamples: [
      {
        slug: 'rsi',
        name: 'RSI Dip Buyer',
        description: 'Buys Bitcoin after oversold dips and sells into the next bounce.',
        howItWorks: 'Enters when RSI climbs back above 30 and exits above 70.',
        indicators: ['rsi'],
      },
      {
        slug: 'macd',
        name: 'MACD Trend Rider',
        description: 'Joins new BTC trends once momentum confirms them.',
        howItWorks: 'Buys on a MACD cross above its signal line while price is over the 200 EMA.',
        indicators: ['macd', 'ema'],
      },
      {
        slug: 'ema',
        name: 'EMA Crossover',
        description: 'Follows the trend with a fast and a slow moving average.',
        howItWorks: 'Buys when the 9 EMA crosses above the 21 EMA and sells on the reverse cross.',
        indicators: ['ema'],
      },
      {
        slug: 'bbands',
        name: 'Bollinger Squeeze',
        description: 'Waits for quiet markets and trades the breakout that follows.',
        howItWorks: 'Enters when price closes outside the bands after they narrowed.',
        indicators: ['bbands', 'atr'],
      },
      {
        slug: 'sma',
        name: 'Golden Cross',
        description: 'Holds Bitcoin through long uptrends and steps aside in bear markets.',
        howItWorks: 'Buys when the 50 SMA crosses above the 200 SMA.',
        indicators: ['sma'],
      },
      {
        slug: 'adx',
        name: 'Strong Trend Filter',
        description: 'Trades breakouts only when the trend has real strength behind it.',
        howItWorks: 'Takes signals only while ADX is above 25.',
        indicators: ['adx', 'ema'],
      },
      {
        slug: 'stoch',
        name: 'Stochastic Range Trader',
        description: 'Buys the bottom and sells the top of a sideways BTC market.',
        howItWorks: 'Buys on %K crossing above %D below 20 and sells above 80.',
        indicators: ['stoch'],
      },
      {
        slug: 'atr',
        name: 'ATR Trailing Stop',
        description: 'Lets winning trades run while volatility decides the stop distance.',
        howItWorks: 'Trails the stop loss two ATRs behind the highest close.',
        indicators: ['atr', 'sma'],
      },
    ],
    relatedCoins: [
      { slug: 'ethereum', symbol: 'ETH', name: 'Ethereum' },
      { slug: 'solana', symbol: 'SOL', name: 'Solana' },
      { slug: 'xrp', symbol: 'XRP', name: 'XRP' },
      { slug: 'cardano', symbol: 'ADA', name: 'Cardano' },
    ],
    faqItems: [
      {
        question: 'What is a Bitcoin trading bot?',
        answer:
          'A Bitcoin trading bot is software that buys and sells BTC for you by fixed rules. On Vantorel you build the rules from indicators such as <a href="/indicators/rsi">RSI</a> and <a href="/indicators/macd">MACD</a>, backtest them and let the bot trade around the clock.',
      },
      {
        question: 'Is it safe to run a Bitcoin bot?',
        answer:
          'Your coins stay on your exchange account. Vantorel connects with API keys that can trade but <strong>cannot withdraw</strong>, so the bot can never move your funds away.',
      },
      {
        question: 'Which exchanges can I trade Bitcoin on?',
        answer:
          'Vantorel supports the major exchanges, among them Binance, Bybit, Kraken and OKX. You connect the account you already have.',
      },
      {
        question: 'Do I need to know how to code?',
        answer:
          'No. Strategies are built with a visual rule builder or written for you by the AI from a plain description, then backtested before they trade.',
      },
      {
        question: 'Can I test a Bitcoin strategy before risking money?',
        answer:
          'Yes. Backtest it against years of BTC history, then run it in paper trading with simulated funds before you switch it to live trading.',
      },
    ],
    internalLinks: { indicators: ['rsi', 'macd', 'ema', 'bbands', 'sma', 'atr'] },
  },
];
