import type { LandingCard } from '../../home/landing-cards.component';
import type { ContrastCard, FeatureStep } from '../shared/feature.types';

export const VALUES: readonly LandingCard[] = [
  {
    icon: 'heroicons_outline:shield-check',
    title: 'Zero Risk',
    text: 'Every trade is simulated and your capital is never touched. Experiment freely with strategies, pairs and settings.',
  },
  {
    icon: 'feather:settings',
    title: 'Same Engine',
    text: 'The identical engine that powers live bots: the same signals, order logic and execution flow.',
  },
  {
    icon: 'feather:lock',
    title: 'No API Keys Needed',
    text: 'On most exchanges dry-run needs no API keys. Pick an exchange and pairs and start testing.',
  },
];

export const PAPER_CONTRAST: readonly [ContrastCard, ContrastCard] = [
  {
    icon: 'heroicons_outline:light-bulb',
    label: 'Risk-Free',
    title: 'Dry-Run Mode',
    text: 'Practise with simulated capital on live market data while every part of the engine runs exactly as it does in live trading.',
    items: [
      'Real-time market prices from live exchanges',
      'Same order types: limit, market, stop-loss, trailing',
      'No API keys needed on most exchanges',
      'Simulated balance with configurable starting capital',
      'Full performance metrics: P&L, drawdown, win rate, Sharpe',
      'Switch to live trading with a single toggle',
    ],
  },
  {
    icon: 'feather:trending-up',
    label: "When You're Ready",
    title: 'Live Trading',
    text: 'Once your dry-run results give you confidence, switch to live mode: the same strategy and settings, now with real capital.',
    mark: 'chevron',
    items: [
      'Connect exchange API keys',
      'Toggle from dry-run to live in one click',
      'Keep the exact same strategy & configuration',
      'Real orders placed on the exchange',
      'Run dry-run alongside live for A/B testing',
    ],
  },
];

export const AUDIENCE: readonly LandingCard[] = [
  {
    icon: 'feather:book-open',
    title: 'Beginners',
    text: 'Learn how automated trading works without real money: signals, orders and P&L in a safe sandbox.',
  },
  {
    icon: 'heroicons_outline:light-bulb',
    title: 'Strategy Builders',
    text: 'Validate new strategies against live market conditions. Tweak, relaunch and compare in real time.',
  },
  {
    icon: 'feather:bar-chart-2',
    title: 'Experienced Traders',
    text: 'A/B-test new strategies beside your live bots before you allocate more capital.',
  },
  {
    icon: 'heroicons_outline:beaker',
    title: 'Researchers',
    text: 'Combine backtesting with forward-testing in dry-run to see whether historical performance holds in live markets.',
  },
];

export const QUICK_START: readonly FeatureStep[] = [
  {
    title: 'Choose a Strategy',
    text: 'Pick an AI-generated, community or uploaded strategy. Every strategy works in dry-run from the start.',
  },
  {
    title: 'Select Exchange & Pairs',
    text: 'Choose any supported exchange and pairs. No API keys: the exchange is simulated with live market prices.',
  },
  {
    title: 'Launch & Monitor',
    text: 'Watch your bot trade in real time and follow every trade and the P&L charts, with zero risk.',
  },
];

export const SIMULATION: readonly LandingCard[] = [
  {
    icon: 'feather:zap',
    title: 'Real-Time Execution',
    text: 'The dry-run bot receives live market data and reacts in real time, just as a live bot does.',
  },
  {
    icon: 'feather:bar-chart-2',
    title: 'Full Performance Metrics',
    text: 'Profit and loss, drawdown, win rate, Sharpe ratio and trade duration are tracked automatically.',
  },
  {
    icon: 'heroicons_outline:arrows-right-left',
    title: 'One-Click Live Switch',
    text: 'One toggle takes you live with the same strategy and configuration, and you can switch back at any time.',
  },
  {
    icon: 'feather:cloud',
    title: 'Cloud-Powered 24/7',
    text: 'Your dry-run bot runs on our cloud infrastructure around the clock, with no VPS needed.',
  },
  {
    icon: 'feather:bell',
    title: 'Trade Notifications',
    text: 'Alerts for every simulated trade: entries, exits and stop-losses.',
  },
  {
    icon: 'feather:database',
    title: 'Multi-Exchange Support',
    text: 'Paper trade on Binance, Bybit, OKX, Kraken and more, and compare one strategy across exchanges.',
  },
];
