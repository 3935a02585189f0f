/*
 * Builds the articles that are compiled into the program, joining each body string to its
 * metadata. Every record names its category and tags by slug; `builtIn` looks these up in the blog
 * tables and adds the shared author. This happens once, when the module loads, so all importers
 * share the same array. `BLOG_ARTICLE_PAGES` reads its slugs to list the pages to prerender, and
 * `mergeArticles` lets these records displace dynamic ones of the same slug. That merge sorts by
 * `publishedAt`, so the order here decides only ties.
 */
import { BLOG_AUTHOR } from '../blog-tables';
import { categoryOf, tagOf } from '../blog.logic';
import type { BlogArticle } from '../blog.types';
import { BACKTESTING_MISTAKES_BODY } from './backtesting-mistakes.body';
import { FIRST_STRATEGY_BODY } from './first-strategy.body';
import { RISK_MANAGEMENT_BODY } from './risk-management.body';
import { RSI_MACD_BODY } from './rsi-macd.body';

/**
 * The three fields are omitted before two are declared again, because an interface cannot extend
 * `BlogArticle` while changing an object field to a string. `author` does not come back, so a
 * record literal that names one fails to compile.
 */
interface BuiltIn extends Omit<BlogArticle, 'category' | 'tags' | 'author'> {
  /**
   * Any string compiles here. A slug outside the table does not fail at run time either:
   * `categoryOf` files 'trading-strategy' under Platform, because the table has only
   * 'trading-strategies'.
   */
  category: string;
  /**
   * A slug outside the table becomes a tag named by that slug, so 'stoploss' would show as
   * 'stoploss', not 'Stop Loss', and `BLOG_TAG_PAGES` would list no page for it.
   */
  tags: string[];
}

/**
 * Takes the two slug fields out first, so the spread copies only what is already in its final
 * form. 'risk-management' as a category becomes the whole table entry with name, description and
 * color. Unlike `mapApiPost`, it fills in no defaults: an omitted `updatedAt` stays undefined.
 */
const builtIn = ({ category, tags, ...article }: BuiltIn): BlogArticle => ({
  ...article,
  category: categoryOf(category),
  tags: tags.map(tagOf),
  author: BLOG_AUTHOR,
});

/** The articles that ship inside the blog itself; they win over any post of their slug. */
export const BUILT_IN_BLOG_POSTS: readonly BlogArticle[] = [
  builtIn({
    slug: 'how-to-build-automated-crypto-trading-strategy',
    title: 'How to Build Your First Automated Crypto Trading Strategy',
    excerpt:
      'A step-by-step walkthrough from defining an edge to deploying and monitoring your first trading bot.',
    content: FIRST_STRATEGY_BODY,
    category: 'getting-started',
    tags: ['automation', 'beginner', 'strategy', 'backtesting'],
    publishedAt: '2025-12-10T09:00:00Z',
    readTime: 8,
    featured: true,
    coverGradient: 'from-amber-200 to-orange-200',
    seo: {
      title: 'How to Build an Automated Crypto Trading Strategy | Vantorel',
      description:
        'Learn to build your first automated crypto trading strategy in six steps: define an edge, write rules, backtest, paper trade and deploy.',
      keywords:
        'automated crypto trading strategy, crypto trading bot, build trading strategy, backtesting, paper trading, algorithmic trading',
    },
  }),
  builtIn({
    slug: 'rsi-macd-combining-indicators-crypto-trading',
    title: 'RSI and MACD: Combining Indicators for Stronger Trade Signals',
    excerpt:
      'How to combine two momentum indicators into one entry rule that filters out false signals.',
    content: RSI_MACD_BODY,
    category: 'technical-analysis',
    tags: ['rsi', 'macd', 'indicators', 'strategy'],
    publishedAt: '2026-01-08T09:00:00Z',
    readTime: 7,
    featured: false,
    coverGradient: 'from-purple-200 to-indigo-200',
    seo: {
      title: 'RSI and MACD Combined: Stronger Crypto Trade Signals | Vantorel',
      description:
        'Combine RSI and MACD into one crypto trading rule. Learn what each measures, why they work together and how to test the combination.',
      keywords:
        'rsi macd strategy, rsi and macd, crypto indicators, momentum indicators, trading signals, technical analysis',
    },
  }),
  builtIn({
    slug: 'risk-management-crypto-trading-bots',
    title: 'The Complete Guide to Risk Management for Crypto Trading Bots',
    excerpt:
      'Position sizing, stop placement, drawdown limits, diversification and a pre-live checklist for every bot.',
    content: RISK_MANAGEMENT_BODY,
    category: 'risk-management',
    tags: ['risk-management', 'stop-loss', 'portfolio', 'strategy'],
    publishedAt: '2026-01-22T09:00:00Z',
    updatedAt: '2026-04-10T09:00:00Z',
    readTime: 10,
    featured: true,
    coverGradient: 'from-red-200 to-rose-200',
    seo: {
      title: 'Risk Management for Crypto Trading Bots: Complete Guide | Vantorel',
      description:
        'Protect your capital with position sizing, stop-losses, drawdown limits and diversification. A complete risk guide for crypto trading bots.',
      keywords:
        'crypto risk management, trading bot risk, position sizing, stop loss, drawdown limit, portfolio diversification',
    },
  }),
  builtIn({
    slug: 'backtesting-crypto-strategies-common-mistakes',
    title: 'Backtesting Crypto Strategies: 7 Mistakes That Produce False Results',
    excerpt:
      'Seven backtesting mistakes that make weak strategies look brilliant, and how to fix each one.',
    content: BACKTESTING_MISTAKES_BODY,
    category: 'trading-strategies',
    tags: ['backtesting', 'strategy', 'optimization'],
    publishedAt: '2026-02-05T09:00:00Z',
    readTime: 9,
    featured: false,
    coverGradient: 'from-blue-200 to-cyan-200',
    seo: {
      title: 'Backtesting Crypto Strategies: 7 Costly Mistakes | Vantorel',
      description:
        'Avoid the seven backtesting mistakes behind false results: look-ahead bias, overfitting, ignored fees, survivorship bias and more.',
      keywords:
        'backtesting mistakes, crypto backtesting, overfitting, look-ahead bias, survivorship bias, strategy testing',
    },
  }),
];
