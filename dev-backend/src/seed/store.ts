/*
 * Seeds the store's catalogue of 60 items: 18 strategies, then 14 files, 14 services and 14
 * indicators. Title lists are first turned into drafts, where a position within its own list
 * decides price, free and featured. The drafts are then mapped to full records, where the position
 * in the combined list decides id, seller, rating, sales and age. Adding or moving a title
 * therefore shifts the values of the items after it. The slugs in SEED_STORE are written by hand
 * and must keep matching the titles they stand for.
 */
import { ago, DAY, HOUR } from './clock';
import type { Fixture, SeedRecord } from './fixture';

/** Store items the browser tests name. */
export const SEED_STORE = {
  /** A followable strategy with back-test figures and a featured place. */
  strategy: { category: 'strategies', slug: 'momentum-breakout-pro' },
  /** A free strategy whose description carries markup that must never run. */
  unsafe: { category: 'strategies', slug: 'rsi-reversal-lite' },
  file: { category: 'files', slug: 'grid-bot-python-kit' },
  service: { category: 'services', slug: 'custom-strategy-development' },
} as const;

const SELLERS = [
  { name: 'Quantsmith Labs', rating: 4.8, sales: 2140 },
  { name: 'Alpha Grove', rating: 4.5, sales: 860 },
  { name: 'Mira Okafor', rating: 4.9, sales: 312 },
  { name: 'Delta Desk', rating: 4.2, sales: 97 },
];

const LONG = (title: string) =>
  [
    `## About ${title}`,
    '',
    `${title} is built for traders who want a repeatable edge without babysitting charts.`,
    '',
    '- Works on the major spot pairs',
    '- Clear entry and exit rules',
    '- Documented settings with sensible defaults',
    '',
    'See the **Backtest Results** tab for the in-sample figures.',
  ].join('\n');

interface Draft {
  title: string;
  category: string;
  type: string;
  fileType?: string;
  price: number;
  free?: boolean;
  featured?: boolean;
  /**
   * Zero is a real value here and differs from a missing one: the record keeps 0 and leaves the
   * field out only when it is undefined.
   */
  deliveryDays?: number;
  /**
   * When absent, the record gets the text that LONG builds from the title.
   */
  longDescription?: string;
  /**
   * An empty list still reaches the record, since an empty array is truthy; only a missing list
   * drops the field.
   */
  indicators?: string[];
}

/**
 * The first two titles are named by SEED_STORE, so they must stay at positions 0 and 1. 'Grid.Bot'
 * and 'GridXBot' differ in one character: read as a regular expression the first matches both, as
 * plain text only itself.
 */
const STRATEGY_TITLES = [
  'Momentum Breakout Pro',
  'RSI Reversal Lite',
  'Mean Reversion Scalper',
  'Trend Rider EMA Cross',
  'Bollinger Squeeze Hunter',
  'MACD Swing Master',
  'Volatility Harvester (beta)',
  'Ichimoku Cloud Follower',
  'DCA Accumulator',
  'Funding Rate Arbitrage',
  'Supertrend Sniper',
  'Stochastic Range Trader',
  'VWAP Pullback',
  'Heikin Ashi Trend',
  'Donchian Channel Breakout',
  'Triple Screen System',
  'Grid.Bot Classic',
  'GridXBot Adaptive',
];
const FILE_TITLES: [string, string][] = [
  ['Grid Bot Python Kit', 'py'],
  ['Backtesting Playbook', 'pdf'],
  ['Hyperopt Config Pack', 'json'],
  ['Strategy Starter Bundle', 'zip'],
  ['Pine Script Alerts Library', 'pinescript'],
  ['Risk Management Cheat Sheet', 'pdf'],
  ['Trade Journal Template', 'csv'],
  ['Exchange API Wrapper', 'py'],
  ['Portfolio Rebalancer Script', 'py'],
  ['Position Sizing Calculator', 'json'],
  ['Crypto Tax Worksheet', 'pdf'],
  ['Order Book Heatmap Tool', 'zip'],
  ['Telegram Signal Relay', 'py'],
  ['Candlestick Pattern Guide', 'pdf'],
];
const SERVICE_TITLES = [
  'Custom Strategy Development',
  'One-on-One Trading Coaching',
  'Portfolio Review Session',
  'Crypto Tax Optimization Consult',
  'Bot Setup Done For You',
  'Strategy Code Audit',
  'Exchange Security Hardening',
  'Monthly Market Briefing',
  'Hyperopt Tuning Service',
  'Risk Framework Workshop',
  'Signal Group Onboarding',
  'Algorithmic Trading Mentorship',
  'Arbitrage Route Research',
  'Backtest Verification Service',
];
const INDICATOR_TITLES = [
  'Smart Money Concepts Indicator',
  'Volume Profile Plus',
  'Liquidity Sweep Detector',
  'Market Structure Shift',
  'Adaptive RSI Bands',
  'Order Block Finder',
  'Divergence Scanner',
  'Session Range Boxes',
  'Fair Value Gap Marker',
  'Trend Strength Meter',
  'Momentum Heat Index',
  'Whale Flow Tracker',
  'Funding Sentiment Gauge',
  'Multi-Timeframe Dashboard',
];

/**
 * The image handler, the script and the link all set the same window flag, so checking that one
 * flag covers all three.
 */
const UNSAFE_DESCRIPTION = [
  '## RSI Reversal Lite',
  '',
  'A free taste of our reversal logic.',
  '',
  '<img src="x" onerror="window.__storeMarkupRan = true">',
  '',
  '<script>window.__storeMarkupRan = true</script>',
  '',
  '[Read the guide](javascript:window.__storeMarkupRan=true)',
].join('\n');

/**
 * Each run of other characters becomes one dash, so trimming a single dash per end is enough:
 * 'Volatility Harvester (beta)' first gives 'volatility-harvester-beta-' and then loses the last
 * dash.
 */
const slugOf = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Price and free repeat the same condition and must change together. Strategies 1, 4, 9 and 14 are
 * free, while strategy 2 costs 1900 + 2 * 500 = 2900. Services vary in delivery time instead:
 * number 0 takes 2 days, number 3 takes 0 and number 4 takes 14.
 */
const drafts: Draft[] = [
  ...STRATEGY_TITLES.map((title, n): Draft => ({
    title,
    category: 'strategies',
    type: 'strategy',
    price: n === 1 || n % 5 === 4 ? 0 : 1900 + n * 500,
    free: n === 1 || n % 5 === 4,
    featured: n === 0 || n === 2 || n === 5,
    indicators: n % 3 === 2 ? [] : ['rsi', 'ema', ...(n % 2 ? ['macd'] : [])],
    ...(n === 1 && { longDescription: UNSAFE_DESCRIPTION }),
  })),
  ...FILE_TITLES.map(([title, fileType], n): Draft => ({
    title,
    category: 'files',
    type: 'file',
    fileType,
    price: n % 4 === 1 ? 0 : 999 + n * 250,
    free: n % 4 === 1,
    featured: n === 0,
  })),
  ...SERVICE_TITLES.map((title, n): Draft => ({
    title,
    category: 'services',
    type: 'service',
    price: 4900 + n * 1500,
    deliveryDays: n % 4 === 3 ? 0 : 2 + (n % 5) * 3,
  })),
  ...INDICATOR_TITLES.map((title, n): Draft => ({
    title,
    category: 'indicators',
    // One bundle type the store has no label for.
    type: n === 13 ? 'bundle' : 'file',
    fileType: 'pinescript',
    price: n % 3 === 0 ? 0 : 1499 + n * 100,
    free: n % 3 === 0,
    featured: n === 1,
  })),
];

/**
 * Here n runs over all drafts, not over one category: the first file is n = 18.
 */
const STORE_ITEMS: readonly SeedRecord[] = drafts.map((draft, n) => {
  const seller = SELLERS[n % SELLERS.length];
  // Seven ratings against four sellers keep the two from moving in step; the list includes 5 and
  // 0, so both ends of the scale appear.
  const rating = [4.5, 4.8, 3.9, 5, 4.2, 0, 4.7][n % 7];
  // Sales stay below 500 for ordinary items and start at 600 for featured ones, so featured items
  // outsell the rest. Age grows with n, from 1 day for the first item to 180 days 11 hours for the
  // last, which puts the list newest first.
  return {
    _id: `678d0000000000000000${String(n + 1).padStart(4, '0')}`,
    title: draft.title,
    slug: slugOf(draft.title),
    category: draft.category,
    type: draft.type,
    ...(draft.fileType && { fileType: draft.fileType }),
    price: draft.price,
    free: draft.free ?? false,
    featured: draft.featured ?? false,
    sales: ((n * 37) % 500) + (draft.featured ? 600 : 0),
    rating,
    reviewCount: 12 + ((n * 13) % 180),
    description: `${draft.title}: a ${draft.type === 'service' ? 'hands-on service' : 'ready-made tool'} from ${seller.name}, with clear instructions and support from the author.`,
    longDescription: draft.longDescription ?? LONG(draft.title),
    tags: ['crypto', draft.category, ...(n % 2 ? ['beginner'] : ['advanced'])],
    ...(draft.indicators && { indicators: draft.indicators }),
    seller,
    ...(draft.type === 'strategy' && {
      backtestMetrics: {
        period: '2024-01-01 to 2025-06-30',
        sharpe: 1.2 + (n % 7) / 10,
        winRate: 48 + (n % 11),
        maxDrawdown: 8 + (n % 9),
        profitFactor: 1.3 + (n % 5) / 10,
        totalTrades: 120 + n * 17,
      },
    }),
    ...(draft.deliveryDays !== undefined && { deliveryDays: draft.deliveryDays }),
    createdAt: ago((n * 3 + 1) * DAY + n * HOUR),
  };
});

export const storeItemsFixture: Fixture = { path: 'store/items', records: () => STORE_ITEMS };
