import type { FeatureCard } from './feature.types';

/** The cards of the feature index, in the order shown. */
export const FEATURE_CARDS: readonly FeatureCard[] = [
  {
    slug: 'backtest',
    icon: 'feather:rewind',
    name: 'Backtesting',
    summary: 'Replay years of market history against a strategy in seconds before you risk a cent.',
  },
  {
    slug: 'hyperopt',
    icon: 'feather:sliders',
    name: 'Hyperopt & Optimization',
    summary:
      'Search parameter ranges with parallel backtests and keep the settings that score best.',
  },
  {
    slug: 'data-management',
    icon: 'feather:database',
    name: 'Data Management',
    summary: 'Download and sync candle history for every exchange, pair and timeframe.',
  },
  {
    slug: 'agentic-ai',
    icon: 'feather:users',
    name: 'Agentic AI',
    summary:
      'Cooperating AI agents research the markets, propose trades and act within your limits.',
  },
  {
    slug: 'hpc',
    icon: 'feather:server',
    name: 'High-Performance Computing',
    summary: 'Cloud compute nodes on demand for big optimisations, billed by the minute.',
  },
  {
    slug: 'high-frequency',
    icon: 'feather:zap',
    name: 'High-Frequency Trading',
    summary: 'Streaming market data and sub-second orders on every plan.',
  },
  {
    slug: 'insights',
    icon: 'feather:bar-chart-2',
    name: 'Insights & Analytics',
    summary: 'Profit curves, drawdowns and every trade, filtered by bot, pair and period.',
  },
  {
    slug: 'reports',
    icon: 'feather:file-text',
    name: 'Reports',
    summary: 'Period reports of profit, fees and trade counts, exported as CSV or PDF.',
  },
  {
    slug: 'simple-buy-and-sell-rules',
    icon: 'feather:git-merge',
    name: 'Simple Buy & Sell Rules',
    summary: 'Chain indicators and conditions into buy and sell rules without writing code.',
  },
  {
    slug: 'whitelist-and-blacklists',
    icon: 'feather:list',
    name: 'Whitelists & Blacklists',
    summary: 'Choose exactly which pairs each bot trades, changed without a restart.',
  },
  {
    slug: 'protections',
    icon: 'feather:shield',
    name: 'Protections',
    summary: 'Pauses and cooldowns that step in on drawdowns and losing streaks.',
  },
  {
    slug: 'ai-strategy-generation',
    icon: 'feather:cpu',
    name: 'AI Strategy Generation',
    summary: 'Describe an idea in plain words and get a strategy you can backtest at once.',
  },
  {
    slug: 'copilot',
    icon: 'feather:compass',
    name: 'Copilot',
    summary: 'Portfolio snapshots, an AI triage of concerns and a clear next step for each.',
  },
];

/** Where a card leads: its own link, taken whole, or its feature page. */
export const cardTarget = (card: FeatureCard): string => card.link ?? `/features/${card.slug}`;
