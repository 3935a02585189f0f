// The written texts of the keyword pages, one per address. The generator adds the shared
// strategies, exchanges and coins of `directory-facts.ts`; every link names a page of the site.

export interface WrittenSection {
  /**
   * Plain text. Within a page each section carries a different title, and the shared sections
   * bring the same title to every page that uses them, so a new section should not reuse one of
   * theirs.
   */
  title: string;
  /**
   * One paragraph of plain prose. It holds no markup and no addresses, and nothing in it marks
   * where a link belongs, because the related pages are kept apart in `links`. An edit that drops
   * a topic from the text may therefore leave a link with no context.
   */
  content: string;
  /**
   * Site addresses with a leading slash, unlike `KeywordFacts.path`, which has none: the section
   * that links to '/vantorel' means the entry whose path is 'vantorel'. The type accepts any
   * string, so a misspelled address still compiles. The field may be left out, so a reader has to
   * handle undefined, although every section written here sets one or two links.
   */
  links?: string[];
}

/**
 * A question with its answer, used both for the one question a page writes itself and for the
 * shared ones in `COMMON_FAQ`. Both fields are required, so an entry without an answer fails type
 * checking.
 */
export interface WrittenFaq {
  /**
   * Worded as a visitor would ask it, ending in a question mark. Nothing removes duplicates when
   * the shared questions are spread in, so repeating one of them in a page's own list would show
   * it twice.
   */
  question: string;
  /**
   * Written to stand alone, since a shared answer appears under pages with different topics. Where
   * the question allows it, the text opens with a plain yes or no and then gives the reason.
   */
  answer: string;
}

/**
 * The complete written text of one page. Every field is required, so a new entry that forgets its
 * description or its questions is a type error. Empty strings and empty arrays would still pass,
 * as would two entries with the same path.
 */
export interface KeywordFacts {
  /**
   * The page's address without a leading slash, in lower case with hyphens between words, such as
   * 'what-is-a-vantorel'. It identifies the entry, so it has to be unique in `KEYWORD_FACTS`.
   * Links elsewhere spell it with a slash in front, and renaming it means changing those links
   * too: 'vantorel' is linked from the 'zemvalor' page.
   */
  path: string;
  /**
   * Opens with the term the page is about, then a long dash and a short claim. Keep the term first
   * when rewording, so that all the entries follow one pattern.
   */
  title: string;
  /**
   * The opening paragraph, longer and more explanatory than `metaDescription`. The two are
   * separate strings and neither is derived from the other, so a changed fact must be corrected in
   * both.
   */
  intro: string;
  /**
   * A summary of two or three short sentences that must make sense away from the page. Figures are
   * typed in by hand: "10 exchanges" stands in several of these and again as "ten exchanges" in an
   * answer, so a new exchange means editing each of them.
   */
  metaDescription: string;
  /**
   * One string with commas between the terms, not an array. The page's own term comes first, and
   * each list also mentions Vantorel in some entry.
   */
  metaKeywords: string;
  /**
   * Shown topics in order: the page's own sections first, then the shared ones. Each page here
   * comes to three, either one of its own plus `HOW_IT_WORKS` and `TRY_FIRST`, or, for
   * 'vantorel-ai', two of its own plus `TRY_FIRST`.
   */
  sections: WrittenSection[];
  /**
   * The page's own question first, then `COMMON_FAQ` spread after it, which gives 1 + 3 = 4
   * entries for each page here.
   */
  faqItems: WrittenFaq[];
}

/** Sections every keyword page closes its topics with. */
const HOW_IT_WORKS: WrittenSection = {
  title: 'How the Bot Trades for You',
  content:
    'You connect an exchange account with an API key that can trade but never withdraw. Your strategy runs on our servers around the clock, places orders on your own account and reports every trade, so your funds never leave the exchange.',
  links: ['/cloud', '/security'],
};

/**
 * The last section of every entry below. The pages hold this same object rather than copies, so an
 * edit to the text reaches all of them, and code that changed it for one page at run time would
 * change it for the rest.
 */
const TRY_FIRST: WrittenSection = {
  title: 'Test Before You Risk Anything',
  content:
    'Every strategy can be backtested on historical candles and then run with paper trading against live prices. Only when the results convince you does the bot trade with real funds.',
  links: ['/paper-trading', '/pricing'],
};

/**
 * Questions that fit any page, so they avoid the page's own term. Spreading copies the array but
 * not its entries: a page can add questions without affecting the others, yet the question objects
 * themselves are shared. A fourth question here would lengthen every page's list from four to
 * five.
 */
const COMMON_FAQ: WrittenFaq[] = [
  {
    question: 'Do I need to know how to code?',
    answer:
      'No. Strategies are built from indicators and rules in a visual builder, or described in plain words to the AI assistant, which turns them into a strategy you can backtest.',
  },
  {
    question: 'Can the bot withdraw my funds?',
    answer:
      'No. The exchange API key you connect only needs trading rights. Withdrawals stay switched off, and your funds remain on your own exchange account.',
  },
  {
    question: 'Is there a free plan?',
    answer:
      'Yes. The Basic plan is free and needs no credit card: connect an exchange, build strategies, backtest them and run your first bot.',
  },
];

/**
 * The shared constants above are read while this array is being built, so they must stay declared
 * before it; moved below, they would throw a ReferenceError on load. `readonly` stops callers from
 * adding or reordering entries at compile time only, and the objects inside remain writable. The
 * 'dex-trading-bot' text speaks of exchanges "listed below", which relies on the exchange list the
 * generator adds to the page.
 */
export const KEYWORD_FACTS: readonly KeywordFacts[] = [
  {
    path: 'vantorel',
    title: 'Vantorel — AI Crypto Trading Bot Platform',
    intro:
      'Vantorel is an AI crypto trading bot platform: build a strategy from technical indicators, backtest it on years of market history and let a bot trade it 24/7 on the exchange you already use.',
    metaDescription:
      'Vantorel is an AI crypto trading bot platform. Build strategies from 160+ indicators, backtest them with HPC and run bots 24/7 on 10 exchanges. Start free.',
    metaKeywords:
      'Vantorel, AI crypto trading bot, crypto trading bot platform, automated crypto trading, backtesting, trading strategies',
    sections: [
      {
        title: 'What Vantorel Does',
        content:
          'Vantorel turns trading ideas into rules a bot can follow. Pick indicators such as RSI or MACD, set entries, exits and a stop-loss, and the platform runs the strategy for you on every candle.',
        links: ['/features', '/indicators'],
      },
      HOW_IT_WORKS,
      TRY_FIRST,
    ],
    faqItems: [
      {
        question: 'What is Vantorel?',
        answer:
          'Vantorel is a hosted platform for automated crypto trading. You design or generate a strategy, backtest it on historical data and deploy it as a bot that trades on your exchange account.',
      },
      ...COMMON_FAQ,
    ],
  },
  {
    path: 'vantorel-ai',
    title: 'Vantorel AI — Strategies Built and Tuned by AI',
    intro:
      'Vantorel AI is the assistant inside the platform: describe the market idea you have in plain words, and it drafts a strategy, explains every rule and tunes its parameters against historical data.',
    metaDescription:
      'Vantorel AI drafts crypto trading strategies from plain words, explains every rule and tunes parameters with backtests. Deploy the result as a 24/7 bot.',
    metaKeywords:
      'Vantorel AI, AI trading assistant, AI crypto strategy, strategy optimization, crypto copilot, automated trading',
    sections: [
      {
        title: 'From an Idea to a Strategy',
        content:
          'Tell the assistant what you want to trade and how careful to be. It proposes indicators and rules, shows why it chose them and hands you a strategy you can edit line by line.',
        links: ['/crypto-copilot', '/ai-optimization'],
      },
      {
        title: 'Tuning Without Guesswork',
        content:
          'Parameter tuning runs many backtests over different settings and ranks them, so you see which lengths and thresholds held up in the past before you choose one.',
        links: ['/autotune-models'],
      },
      TRY_FIRST,
    ],
    faqItems: [
      {
        question: 'Does the AI trade on its own?',
        answer:
          'Only what you approve. The assistant drafts and tunes strategies; a bot trades a strategy after you deploy it, and you can stop it at any moment.',
      },
      ...COMMON_FAQ,
    ],
  },
  {
    path: 'what-is-a-vantorel',
    title: 'What Is a Vantorel? — The Crypto Trading Bot Explained',
    intro:
      'A Vantorel is a trading bot that follows your strategy on a crypto exchange: it reads the market on every candle, decides by your rules and places the orders for you, day and night.',
    metaDescription:
      'What is a Vantorel? A crypto trading bot that follows your rules on every candle and places orders on your exchange 24/7. Learn how it works and start free.',
    metaKeywords:
      'what is a Vantorel, crypto trading bot explained, how trading bots work, automated crypto trading, Vantorel',
    sections: [
      {
        title: 'A Bot Is a Strategy That Runs',
        content:
          'Each bot pairs one strategy with one market on one exchange account. It checks its indicators whenever a new candle closes and only acts when the rules say so.',
        links: ['/features'],
      },
      HOW_IT_WORKS,
      TRY_FIRST,
    ],
    faqItems: [
      {
        question: 'What is the difference between a strategy and a bot?',
        answer:
          'A strategy is the set of rules; a bot runs those rules on a market with your exchange account. One strategy can drive several bots on different pairs.',
      },
      ...COMMON_FAQ,
    ],
  },
  {
    path: 'zemvalor',
    title: 'Zemvalor — The Vantorel Crypto Trading Bot',
    intro:
      'Looking for Zemvalor? It is the name many traders use for Vantorel, the AI crypto trading bot that builds, backtests and runs your strategies around the clock.',
    metaDescription:
      'Zemvalor is Vantorel: the AI crypto trading bot that builds, backtests and runs your strategies 24/7 on leading exchanges. Start free, no credit card.',
    metaKeywords:
      'Zemvalor, Vantorel, crypto trading bot, AI trading bot, automated crypto trading',
    sections: [
      {
        title: 'One Platform, Many Names',
        content:
          'Whether you search for Zemvalor or Vantorel, you reach the same platform: the same strategy builder, the same backtests and the same bots trading on your exchange account.',
        links: ['/vantorel'],
      },
      HOW_IT_WORKS,
      TRY_FIRST,
    ],
    faqItems: [
      {
        question: 'Are Zemvalor and Vantorel the same product?',
        answer:
          'Yes. Zemvalor is another name for Vantorel; the account, the plans and the features are the same.',
      },
      ...COMMON_FAQ,
    ],
  },
  {
    path: 'zemvaloren',
    title: 'Zemvaloren — Automated Crypto Trading with Vantorel',
    intro:
      'Zemvaloren means letting a bot trade for you with Vantorel: pick a strategy, test it on historical data and let it run on your exchange while you get on with your day.',
    metaDescription:
      'Zemvaloren with Vantorel: automated crypto trading with AI strategies, backtests and bots that run 24/7 on your own exchange account. Start free.',
    metaKeywords:
      'Zemvaloren, Vantorel, automated crypto trading, crypto trading bot, AI trading, trading automation',
    sections: [
      {
        title: 'Automation That Stays in Your Hands',
        content:
          'You decide which markets a bot trades, how much it may use and where it stops out. The bot follows those limits on every trade and you can pause it at any moment.',
        links: ['/protections'],
      },
      HOW_IT_WORKS,
      TRY_FIRST,
    ],
    faqItems: [
      {
        question: 'How much do I need to start?',
        answer:
          'The platform itself starts free. How much you trade with is up to you and your exchange; many traders begin with paper trading and a small amount.',
      },
      ...COMMON_FAQ,
    ],
  },
  {
    path: 'dastrivel',
    title: 'Dastrivel — AI Trading Strategies on Vantorel',
    intro:
      'Dastrivel is how Vantorel is known to many traders: a place to design AI-assisted trading strategies, prove them with backtests and deploy them as bots on major exchanges.',
    metaDescription:
      'Dastrivel is Vantorel: design AI-assisted crypto strategies, prove them with backtests and deploy them as bots on 10 major exchanges. Start free today.',
    metaKeywords:
      'Dastrivel, Vantorel, AI trading strategies, crypto bot, backtesting, crypto trading',
    sections: [
      {
        title: 'Strategies From Proven Indicators',
        content:
          'Combine trend, momentum, volatility and volume indicators into one strategy. Each indicator has its own page that explains how it works and how traders use it.',
        links: ['/indicators', '/glossary'],
      },
      HOW_IT_WORKS,
      TRY_FIRST,
    ],
    faqItems: [
      {
        question: 'Which indicators can I use?',
        answer:
          'More than 160 technical indicators, from RSI, MACD and moving averages to Bollinger Bands, ATR and volume indicators such as OBV and MFI.',
      },
      ...COMMON_FAQ,
    ],
  },
  {
    path: 'felmorast',
    title: 'Felmorast — Your Vantorel Trading Bot, 24/7',
    intro:
      'Felmorast brings you to Vantorel, where your trading bot keeps watching the market around the clock and acts on your rules the moment they are met.',
    metaDescription:
      'Felmorast is Vantorel: a crypto trading bot that watches the market 24/7 and acts on your rules. Backtests, paper trading and 10 exchanges. Start free.',
    metaKeywords: 'Felmorast, Vantorel, crypto trading bot, 24/7 trading, automated trading bot',
    sections: [
      {
        title: 'The Market Never Closes',
        content:
          'Crypto trades every hour of every day. A bot does not sleep or hesitate: it checks its rules on every candle and keeps to the stop-loss you set.',
        links: ['/cloud'],
      },
      HOW_IT_WORKS,
      TRY_FIRST,
    ],
    faqItems: [
      {
        question: 'Do I have to keep my computer on?',
        answer:
          'No. Bots run on our servers in the cloud, so they keep trading when your computer or phone is off.',
      },
      ...COMMON_FAQ,
    ],
  },
  {
    path: 'dex-trading-bot',
    title: 'DEX Trading Bot — Automated Strategies with Vantorel',
    intro:
      'A DEX trading bot applies the same discipline as any bot: clear rules, tested first, followed every time. Vantorel runs those rules for you on the exchanges it connects to.',
    metaDescription:
      'Looking for a DEX trading bot? Vantorel runs rule-based crypto strategies 24/7 with backtests, paper trading and AI tuning on 10 exchanges. Start free.',
    metaKeywords:
      'DEX trading bot, decentralized exchange bot, crypto trading bot, automated trading, Vantorel',
    sections: [
      {
        title: 'Rules First, Venue Second',
        content:
          'A good bot starts from a strategy you can explain and test. Vantorel lets you build that strategy once and run it on the supported exchanges listed below.',
        links: ['/marketplaces'],
      },
      HOW_IT_WORKS,
      TRY_FIRST,
    ],
    faqItems: [
      {
        question: 'Which exchanges does Vantorel support?',
        answer:
          'Vantorel connects to ten exchanges, among them Binance, Bybit, Kraken, OKX and Bitget, through API keys with trading rights only.',
      },
      ...COMMON_FAQ,
    ],
  },
];
