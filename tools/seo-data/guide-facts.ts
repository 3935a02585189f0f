// The written texts of the crypto-trading-bots guides, one per address. The generator adds the
// shared strategies, exchanges, coins and product figures of `directory-facts.ts`.
import type { WrittenFaq, WrittenSection } from './keyword-facts.ts';

/**
 * One step of a how-to list. The place in the array is the only record of a step's order, because
 * a step carries no number of its own, so moving an element changes the instructions a reader
 * gets.
 */
export interface WrittenStep {
  /**
   * A short instruction such as "Connect your exchange", without a closing full stop. It has to
   * make sense apart from `text`, since the two are separate values and nothing here joins them.
   */
  name: string;
  /**
   * One full sentence that says how to carry out the step. It should hold for each guide that
   * lists the step, because the same step objects serve more than one guide.
   */
  text: string;
  /** An in-app address the step leads to. */
  url?: string;
}

/**
 * Everything written by hand for one guide. Fields without a question mark must be present in each
 * entry or the type check fails, while the optional ones switch an extra part on by being there.
 * An entry can share step and question objects with other entries, so treat the nested values as
 * read-only.
 */
export interface GuideFacts {
  /**
   * The guide's address without a leading slash, whereas the links in this file start with one:
   * the path `crypto-trading-bots` is reached as `/crypto-trading-bots`. Links are plain strings
   * that the compiler does not compare with the paths, so renaming a guide means searching the
   * sections and `internalLinks` of the others too. Each path may occur once.
   */
  path: string;
  /**
   * The guide's main phrase, a spaced long dash, then a promise or explanation. All the entries
   * keep this shape, so keep the dash if a title is reworded.
   */
  title: string;
  /**
   * One paragraph of plain text that answers the title straight away. It takes up the guide's main
   * phrase again, so a change of phrase touches `title`, `intro`, `metaDescription` and
   * `metaKeywords` together.
   */
  intro: string;
  /**
   * A self-contained summary for the page's metadata. Some of these spell out figures, such as
   * "160+ indicators", "10 exchanges" or "five steps", as ordinary text. They do not follow a
   * change of the product or of `START_STEPS`, so they have to be edited by hand.
   */
  metaDescription: string;
  /**
   * One string with commas between the phrases, not an array. The guide's main phrase comes first
   * and related searches follow, so a phrase must not contain a comma itself.
   */
  metaKeywords: string;
  /** "informational" marks a how-to guide; others are presented as the product. */
  pageType: 'informational' | 'commercial';
  /**
   * The body of the guide in reading order. Each section's `links` holds bare addresses without
   * labels, unlike `internalLinks`, so whatever shows them has to find the wording elsewhere.
   */
  sections: WrittenSection[];
  /**
   * Left out, rather than set to an empty list, when a guide has no steps. Readers of this field
   * must therefore handle `undefined`. Being present does not depend on `pageType`: a commercial
   * guide has steps too, and one informational guide has none.
   */
  howToSteps?: WrittenStep[];
  /** Whether the guide shows the example strategies. */
  strategies: boolean;
  /**
   * Further reading, with the link text written out for each address. No guide lists itself here.
   * An address may also appear in a section or a step of the same guide, as `/glossary` and
   * `/paper-trading` do, so the lists together are not free of duplicates.
   */
  internalLinks: { url: string; label: string }[];
  /** Whether the further links go on to the country trading-bot pages, which sit below this one. */
  countryLinks?: true;
  /**
   * The guide's own questions come first and the shared ones after them. Keep that order when
   * adding one, so that the answer particular to the page is not pushed below the general ones.
   */
  faqItems: WrittenFaq[];
  /**
   * Heading of the closing call to action. The three texts of that block belong together, and none
   * of them holds an address: where the button leads is not part of these facts.
   */
  ctaTitle: string;
  /**
   * Supports the heading with what the reader gets and says that starting is free. Such claims are
   * repeated in `START_STEPS`, so a change to the free plan has to be made in both places.
   */
  ctaDescription: string;
  /**
   * The button's label, kept to a few words. Each one contains the word "Free", which ties it to
   * the offer made in `ctaDescription`.
   */
  ctaButtonText: string;
}

/**
 * The full path from sign-up to a running bot. The how-to guide takes all five steps, and the main
 * bots guide takes `START_STEPS.slice(0, 3)`, which ends after "Pick or build a strategy". A step
 * inserted at the front would push that one out of the short list. Adding or removing a step also
 * makes the words "five steps" in the how-to guide's texts wrong. The last step has no `url`, so
 * code that links steps must allow for that.
 */
const START_STEPS: WrittenStep[] = [
  {
    name: 'Create a free account',
    text: 'Sign up with your e-mail address; the Basic plan needs no credit card.',
    url: '/sign-up',
  },
  {
    name: 'Connect your exchange',
    text: 'Create an API key with trading rights only on your exchange and add it to your account.',
    url: '/marketplaces',
  },
  {
    name: 'Pick or build a strategy',
    text: 'Start from an example strategy or combine indicators into rules of your own.',
    url: '/indicators',
  },
  {
    name: 'Backtest and paper trade',
    text: 'Run the strategy on historical candles, then on live prices without real funds.',
    url: '/paper-trading',
  },
  {
    name: 'Deploy your bot',
    text: 'Start the bot with a budget and a stop-loss, and follow every trade it makes.',
  },
];

/**
 * Shared by four guides, all but the explained one, so the answer must suit each of them and not
 * refer to the page around it. The entries hold the same object rather than copies: an edit here
 * reaches all four, and so would code that changed it at run time.
 */
const SAFETY_FAQ: WrittenFaq = {
  question: 'Are crypto trading bots safe?',
  answer:
    'A bot is as careful as its rules. Use an API key without withdrawal rights, set a stop-loss and a budget per bot, and test every strategy with backtests and paper trading first.',
};

/**
 * Used by the main, best-bot and explained guides. The AI guide has a question of its own on
 * predicting prices instead. The answer sets the limits of the product's claims, so keep its plain
 * "No" in line with the promises made in titles and calls to action.
 */
const PROFIT_FAQ: WrittenFaq = {
  question: 'Do trading bots guarantee profits?',
  answer:
    'No. A bot follows rules without emotion, but markets change and past results do not promise future ones. Backtesting shows how rules behaved before; it is no forecast.',
};

/**
 * The complete list of guides, commercial ones first and the two informational ones last. The
 * `readonly` type stops code from adding or replacing entries, but it does not protect the fields
 * inside an entry. A new guide needs a path not yet used, its own texts, and links from other
 * guides if readers are to reach it from here, since nothing in this list creates links by itself.
 */
export const GUIDE_FACTS: readonly GuideFacts[] = [
  {
    path: 'crypto-trading-bots',
    title: 'Crypto Trading Bots — Automate Your Strategy with AI',
    intro:
      'Crypto trading bots follow a strategy on an exchange for you: they watch the market around the clock, act on your rules without hesitation and keep to the limits you set.',
    metaDescription:
      'Crypto trading bots that follow your strategy 24/7: build rules from 160+ indicators, backtest them and run AI-tuned bots on 10 exchanges. Start free.',
    metaKeywords:
      'crypto trading bots, crypto trading bot, automated crypto trading, AI trading bot, bitcoin trading bot',
    pageType: 'commercial',
    sections: [
      {
        title: 'What a Crypto Trading Bot Does',
        content:
          'A bot reads indicators such as RSI or moving averages on every new candle, compares them with its rules and places buy or sell orders on your exchange account when the rules are met.',
        links: ['/crypto-trading-bots-explained'],
      },
      {
        title: 'Why Traders Automate',
        content:
          'Markets move at night and on weekends. A bot keeps watching, reacts in seconds and never skips its stop-loss because of fear or hope.',
        links: ['/cloud', '/protections'],
      },
    ],
    howToSteps: START_STEPS.slice(0, 3),
    strategies: true,
    internalLinks: [
      { url: '/best-crypto-trading-bot', label: 'Best Crypto Trading Bot' },
      { url: '/how-to-use-crypto-trading-bots', label: 'How to Use Trading Bots' },
      { url: '/bitcoin-trading-bot', label: 'Bitcoin Trading Bot' },
      { url: '/vantorel', label: 'About Vantorel' },
    ],
    countryLinks: true,
    faqItems: [
      {
        question: 'What is a crypto trading bot?',
        answer:
          'A program that trades cryptocurrency for you by fixed rules: it watches prices and indicators and places orders on your exchange account when its conditions are met.',
      },
      SAFETY_FAQ,
      PROFIT_FAQ,
    ],
    ctaTitle: 'Start Your First Crypto Trading Bot',
    ctaDescription:
      'Build a strategy, backtest it and deploy a bot in minutes. The Basic plan is free, no credit card required.',
    ctaButtonText: 'Start Free',
  },
  {
    path: 'best-crypto-trading-bot',
    title: 'Best Crypto Trading Bot — What to Look For',
    intro:
      'The best crypto trading bot is the one whose rules you understand and can test. Look for honest backtests, paper trading, clear limits and an exchange key that cannot withdraw.',
    metaDescription:
      'How to choose the best crypto trading bot: backtesting, paper trading, risk limits and exchange support. See how Vantorel checks every box. Start free.',
    metaKeywords:
      'best crypto trading bot, best trading bot, crypto bot comparison, top crypto trading bots, Vantorel',
    pageType: 'commercial',
    sections: [
      {
        title: 'Testing Comes First',
        content:
          'A bot worth trusting lets you replay its strategy on historical data and then run it on live prices without real funds. Backtesting and paper trading show how the rules behave before any risk.',
        links: ['/paper-trading'],
      },
      {
        title: 'Control Over Risk',
        content:
          'Stop-loss, take-profit and a budget per bot should be part of every strategy, not an afterthought. Capital protections stop a bot before a bad day becomes a bad month.',
        links: ['/protections'],
      },
      {
        title: 'Compare Honestly',
        content:
          'Set the platforms you consider side by side: which exchanges they reach, how strategies are built, what each plan costs and who holds your keys.',
        links: ['/compare', '/pricing'],
      },
    ],
    strategies: true,
    internalLinks: [
      { url: '/crypto-trading-bots', label: 'Crypto Trading Bots' },
      { url: '/ai-crypto-trader', label: 'AI Crypto Trader' },
      { url: '/features', label: 'All Features' },
    ],
    faqItems: [
      {
        question: 'Which crypto trading bot is the best?',
        answer:
          'There is no single winner for every trader. Choose a bot that supports your exchange, lets you test strategies first, limits risk per bot and never needs withdrawal rights.',
      },
      SAFETY_FAQ,
      PROFIT_FAQ,
    ],
    ctaTitle: 'See Why Traders Choose Vantorel',
    ctaDescription:
      'Backtests, paper trading, AI tuning and 10 exchanges on one platform. Try it free, no credit card required.',
    ctaButtonText: 'Try Vantorel Free',
  },
  {
    path: 'ai-crypto-trader',
    title: 'AI Crypto Trader — Let AI Build and Tune Your Strategy',
    intro:
      'An AI crypto trader drafts strategies from your ideas, tunes their settings against historical data and explains each rule, while a bot trades the result on your exchange.',
    metaDescription:
      'An AI crypto trader that drafts strategies from plain words, tunes them with backtests and runs them as bots 24/7 on 10 exchanges. Try Vantorel free.',
    metaKeywords:
      'AI crypto trader, AI trading bot, AI crypto trading, machine learning trading, crypto copilot, Vantorel AI',
    pageType: 'commercial',
    sections: [
      {
        title: 'Ideas in Plain Words',
        content:
          'Describe what you want: a careful trend follower on Bitcoin, say, or a dip buyer for Ethereum. The assistant proposes indicators, entries and exits you can read and change.',
        links: ['/crypto-copilot'],
      },
      {
        title: 'Settings Tuned on History',
        content:
          'Optimization runs many backtests over different parameters and ranks the results, so the settings you pick have been checked against past markets.',
        links: ['/ai-optimization', '/autotune-models'],
      },
    ],
    strategies: true,
    internalLinks: [
      { url: '/vantorel-ai', label: 'Vantorel AI' },
      { url: '/crypto-trading-bots', label: 'Crypto Trading Bots' },
      { url: '/indicators', label: 'Indicators' },
    ],
    faqItems: [
      {
        question: 'Can AI predict crypto prices?',
        answer:
          'No tool predicts prices reliably. AI helps you build and tune rules faster and tests them on history; every strategy still carries market risk.',
      },
      SAFETY_FAQ,
    ],
    ctaTitle: 'Build Your First AI Strategy',
    ctaDescription:
      'Describe an idea, let the assistant draft it and backtest the result in minutes. Free to start.',
    ctaButtonText: 'Start Free',
  },
  {
    path: 'crypto-trading-bots-explained',
    title: 'Crypto Trading Bots Explained — How They Work',
    intro:
      'Crypto trading bots explained simply: a strategy of rules, an exchange connection through an API key and a program that checks the rules on every candle and places the orders.',
    metaDescription:
      'Crypto trading bots explained: strategies, indicators, API keys, backtesting and risk limits in plain words. Learn how bots trade and try one free.',
    metaKeywords:
      'crypto trading bots explained, how do trading bots work, trading bot basics, algorithmic trading, backtesting',
    pageType: 'informational',
    sections: [
      {
        title: 'The Strategy',
        content:
          'Rules turn indicator values into decisions: buy when RSI climbs out of oversold, sell when price closes under the moving average. Good rules are simple enough to explain.',
        links: ['/indicators'],
      },
      {
        title: 'The Exchange Connection',
        content:
          'The bot reaches your exchange account through an API key. Give the key trading rights only; with withdrawals off, nobody can move funds out through it.',
        links: ['/security'],
      },
      {
        title: 'Backtesting',
        content:
          'A backtest replays the strategy on historical candles and reports its trades, drawdown and results, so weak rules show up before they cost anything.',
        links: ['/glossary'],
      },
    ],
    strategies: false,
    internalLinks: [
      { url: '/how-to-use-crypto-trading-bots', label: 'How to Use Trading Bots' },
      { url: '/glossary', label: 'Crypto Glossary' },
      { url: '/dollar-cost-averaging', label: 'Dollar-Cost Averaging' },
    ],
    faqItems: [
      {
        question: 'What does a trading bot need to run?',
        answer:
          'A strategy, an exchange account with an API key and a place to run. Hosted bots run on the provider’s servers, so nothing needs to stay on at home.',
      },
      PROFIT_FAQ,
    ],
    ctaTitle: 'See a Bot at Work',
    ctaDescription:
      'Open a free account, load an example strategy and watch its backtest in minutes.',
    ctaButtonText: 'Open a Free Account',
  },
  {
    path: 'how-to-use-crypto-trading-bots',
    title: 'How to Use Crypto Trading Bots — A Step-by-Step Guide',
    intro:
      'How to use crypto trading bots, step by step: from opening an account and connecting your exchange to testing a strategy and starting your first bot with clear limits.',
    metaDescription:
      'How to use crypto trading bots in five steps: sign up, connect an exchange, build a strategy, backtest and paper trade, then deploy with a stop-loss.',
    metaKeywords:
      'how to use crypto trading bots, trading bot tutorial, set up a crypto bot, crypto bot guide, automated trading',
    pageType: 'informational',
    sections: [
      {
        title: 'Before You Start',
        content:
          'Decide how much you are willing to trade with and which market you know best. Start small, with one bot on one pair, and grow only once you understand its trades.',
        links: ['/pricing'],
      },
    ],
    howToSteps: START_STEPS,
    strategies: true,
    internalLinks: [
      { url: '/crypto-trading-bots-explained', label: 'Trading Bots Explained' },
      { url: '/paper-trading', label: 'Paper Trading' },
      { url: '/protections', label: 'Capital Protections' },
    ],
    faqItems: [
      {
        question: 'How long does it take to set up a bot?',
        answer:
          'Most traders have a first strategy backtested within minutes. Connecting an exchange takes one API key; the bot starts as soon as you deploy it.',
      },
      {
        question: 'Should I start with real money?',
        answer:
          'Start with paper trading. It runs your strategy on live prices without real funds, so you see how it behaves before any risk.',
      },
      SAFETY_FAQ,
    ],
    ctaTitle: 'Set Up Your First Bot Today',
    ctaDescription:
      'Five steps from sign-up to a running bot, with backtests and paper trading on the way. Free to start.',
    ctaButtonText: 'Get Started Free',
  },
];
