import type { BlogAuthor, BlogCategory, BlogTag } from './blog.types';

// Plain data: the server routes and the build's checks read these without the app.

/** The six categories, in the order of every category list. */
export const BLOG_CATEGORIES: readonly BlogCategory[] = [
  {
    slug: 'getting-started',
    name: 'Getting Started',
    description: 'Everything you need to launch your first automated crypto trading bot.',
    color: 'amber',
  },
  {
    slug: 'trading-strategies',
    name: 'Trading Strategies',
    description: 'In-depth guides on algorithmic trading strategies for every market condition.',
    color: 'blue',
  },
  {
    slug: 'technical-analysis',
    name: 'Technical Analysis',
    description: 'Master the indicators and chart patterns that power profitable trading bots.',
    color: 'purple',
  },
  {
    slug: 'risk-management',
    name: 'Risk Management',
    description:
      'Protect your portfolio with proven risk-control techniques for automated trading.',
    color: 'red',
  },
  {
    slug: 'platform',
    name: 'Platform',
    description: 'Deep dives into Vantorel features, technology, and platform capabilities.',
    color: 'amber',
  },
  {
    slug: 'ai-technology',
    name: 'AI & Technology',
    description:
      'How artificial intelligence and high-performance computing are transforming automated crypto trading.',
    color: 'violet',
  },
];

/** Where a post of an unknown category is filed. */
export const FALLBACK_CATEGORY_SLUG = 'platform';

/** The 23 tags, in the order of the tag cloud. */
export const BLOG_TAGS: readonly BlogTag[] = [
  { slug: 'automation', name: 'Automation' },
  { slug: 'beginner', name: 'Beginner' },
  { slug: 'strategy', name: 'Strategy' },
  { slug: 'rsi', name: 'RSI' },
  { slug: 'macd', name: 'MACD' },
  { slug: 'indicators', name: 'Indicators' },
  { slug: 'risk-management', name: 'Risk Management' },
  { slug: 'stop-loss', name: 'Stop Loss' },
  { slug: 'portfolio', name: 'Portfolio' },
  { slug: 'backtesting', name: 'Backtesting' },
  { slug: 'optimization', name: 'Optimization' },
  { slug: 'dca', name: 'DCA' },
  { slug: 'grid-trading', name: 'Grid Trading' },
  { slug: 'comparison', name: 'Comparison' },
  { slug: 'hpc', name: 'HPC' },
  { slug: 'artificial-intelligence', name: 'Artificial Intelligence' },
  { slug: 'machine-learning', name: 'Machine Learning' },
  { slug: 'platform-features', name: 'Platform Features' },
  { slug: '2026', name: '2026' },
  { slug: 'freqtrade', name: 'Freqtrade' },
  { slug: 'solana', name: 'Solana' },
  { slug: 'defi', name: 'DeFi' },
  { slug: 'dex', name: 'DEX' },
];

/** The one author of every article. */
export const BLOG_AUTHOR: BlogAuthor = {
  name: 'Vantorel Team',
  title: 'Algorithmic Trading Experts',
};

/** What an address segment must look like before anything is looked up by it. */
export const BLOG_SLUG_PATTERN = /^[a-z0-9-]{1,80}$/;

/** A post id as the preview address carries it. */
export const BLOG_POST_ID_PATTERN = /^[0-9a-f]{24}$/;

export const DEFAULT_COVER_GRADIENT = 'from-gray-200 to-slate-200';
/** The cover of an article that names no gradient at all (previews). */
export const FALLBACK_COVER_GRADIENT = 'from-amber-500 to-orange-600';
