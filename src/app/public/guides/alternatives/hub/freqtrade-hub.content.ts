/*
 * Holds the constant data of the hub page in three exports with separate routes: the page record
 * goes to the skeleton, the cards to the projected topic strip, and the questions to the page
 * head. The ten card slugs repeat those of the topic records, in the same order, but no type ties
 * the two lists together. A slug changed on one side only still compiles, yet the topic lookup
 * then finds no record for that link. When a topic is added, renamed or moved, edit both lists.
 */
import type { FaqItem } from '../../../shell/seo/seo.types';
import type { AlternativePageContent } from '../alternative.types';

/**
 * Written out in full instead of going through hostedContent, so the wording it has in common with
 * the hosted pages is a copy: the panel labels and titles, the bullets on multi-year backtests and
 * local compute, and the one on AI validation. A change there does not arrive here. The
 * AlternativePageContent type makes a missing field a compile error. In the 12 rows, false marks
 * what a self-hosted bot lacks, as in 'No coding required', and a string says what the capability
 * costs there; the vantorel side is true except for 'Under 10 minutes' and 'Anyone'.
 */
export const HUB_CONTENT: AlternativePageContent = {
  heroEyebrow: 'The Managed Alternative',
  heroHeading: ['Everything a Self-Hosted Bot Offers.', 'None of the Headaches.'],
  heroText:
    'A self-hosted framework asks for a server, a Python environment, data-science skills and endless upkeep. Vantorel gives you the same trading power in a managed web interface — nothing to install, nothing to babysit.',
  otherName: 'Self-Hosted Bot',
  rows: [
    { capability: 'Live trading 24/7', other: 'Requires VPS (extra cost & setup)', vantorel: true },
    {
      capability: 'Strategy backtesting',
      other: 'Requires Python + local CPU hours',
      vantorel: true,
    },
    {
      capability: 'Hyperparameter optimisation (hyperopt)',
      other: 'Days of local compute, advanced Python knowledge',
      vantorel: true,
    },
    { capability: 'AI-generated strategies', other: false, vantorel: true },
    { capability: 'No coding required', other: false, vantorel: true },
    {
      capability: 'No data management',
      other: 'Manual download & refresh of gigabytes of OHLCV data',
      vantorel: true,
    },
    {
      capability: 'Multi-exchange deployment',
      other: 'One instance per terminal, manual config per exchange',
      vantorel: true,
    },
    {
      capability: 'Unified monitoring dashboard',
      other: 'Fragmented — CLI logs + separate UI per bot',
      vantorel: true,
    },
    {
      capability: 'Automatic software updates',
      other: 'Manual — SSH into server, git pull, restart',
      vantorel: true,
    },
    {
      capability: 'Crash recovery & uptime monitoring',
      other: 'Manual restart; bot can be offline for hours unnoticed',
      vantorel: true,
    },
    {
      capability: 'Getting started time',
      other: 'Days to weeks (setup, environment, learning curve)',
      vantorel: 'Under 10 minutes',
    },
    {
      capability: 'Required skill level',
      other: 'Python dev / data scientist',
      vantorel: 'Anyone',
    },
  ],
  costsEyebrow: 'Hidden Costs',
  costsHeading: 'What Self-Hosting Really Costs You',
  costsIntro:
    'The software itself is free. What you pay in is time, a steep learning curve and upkeep that never ends.',
  costs: [
    {
      icon: 'feather:clock',
      title: 'Weeks of Setup Time',
      text: 'Dependencies, exchange configuration, the command line, debugging and market-data downloads all come before your first backtest.',
    },
    {
      icon: 'feather:server',
      title: 'Ongoing VPS Bill',
      text: 'A server with enough memory costs $20–$80 a month — before the extra compute that hyperopt runs demand.',
    },
    {
      icon: 'feather:cpu',
      title: 'Python & Data Science Expertise',
      text: 'Strategies are Python code. Hyperopt loss functions, indicator libraries and signal logic all need real coding skill.',
    },
    {
      icon: 'feather:database',
      title: 'Data Pipeline Maintenance',
      text: 'Historical OHLCV data is downloaded, validated and refreshed by hand, and stale data quietly spoils backtests and live signals.',
    },
    {
      icon: 'feather:bell',
      title: 'Silent Crashes & Missed Trades',
      text: 'Bots crash and exchange changes break connectors. Without monitoring, nobody notices for hours.',
    },
    {
      icon: 'feather:refresh-cw',
      title: 'Perpetual Upgrade Cycle',
      text: 'New versions, breaking changes and dependency conflicts — every update done by hand over SSH.',
    },
  ],
  benefitsHeading: 'Full Power. Zero Friction.',
  benefitsIntro:
    'Backtesting, hyperopt, live execution and several exchanges: the full depth of algorithmic trading, delivered as a managed cloud service.',
  panels: [
    {
      icon: 'feather:zap',
      label: 'HPC Cloud',
      title: 'Instant Backtests & Hyperopt',
      text: 'What takes a self-hosted setup days of processor time finishes in minutes on distributed high-performance computing, returning ranked configurations ready to deploy.',
      bullets: [
        'Multi-year backtests across hundreds of pairs in seconds',
        'Thousands of parameter combinations evaluated in parallel',
        'No local compute needed — runs while you sleep',
      ],
    },
    {
      icon: 'heroicons_outline:sparkles',
      label: 'AI Agents',
      title: 'Strategies Without Code',
      text: 'Describe an idea in plain English and AI agents research, build, test and optimise the strategy for you — with no code to write.',
      bullets: [
        'Plain-language strategy creation — no code editor needed',
        'AI validates and optimises before deploying live',
        'Supports all major indicators: RSI, MACD, Bollinger Bands, ADX, EMA, and more',
      ],
    },
  ],
  personas: [
    {
      icon: 'feather:trending-up',
      title: 'Active Traders',
      text: 'You know what you want to trade and need reliable bots — without becoming a system administrator.',
    },
    {
      icon: 'feather:user-plus',
      title: 'Beginners & Non-Coders',
      text: 'Start algorithmic trading today instead of spending months learning Python first.',
    },
    {
      icon: 'feather:award',
      title: 'Experienced Algo Traders',
      text: 'You have run self-hosted bots. Now you want less upkeep and far more compute for hyperopt.',
    },
  ],
  closingHeading: 'Ready to Trade Smarter?',
  closingText: 'Leave the command line behind. Start free today — no credit card required.',
};

/** The topic strip's cards, in the order of the topic pages. */
export const HUB_TOPIC_CARDS = [
  {
    slug: 'installation',
    title: 'Installation',
    tagline: 'Skip Python, TA-Lib & pip',
    icon: 'feather:box',
  },
  { slug: 'docker', title: 'Docker', tagline: 'No containers needed', icon: 'feather:layers' },
  {
    slug: 'configuration',
    title: 'Configuration',
    tagline: 'Visual UI vs JSON files',
    icon: 'feather:sliders',
  },
  {
    slug: 'strategy',
    title: 'Strategy',
    tagline: 'No-code strategy builder',
    icon: 'feather:edit-3',
  },
  {
    slug: 'backtesting',
    title: 'Backtesting',
    tagline: 'Seconds, not hours',
    icon: 'feather:rewind',
  },
  {
    slug: 'hyperopt',
    title: 'Hyperopt',
    tagline: 'Parallel HPC optimization',
    icon: 'feather:cpu',
  },
  {
    slug: 'stoploss',
    title: 'Stoploss',
    tagline: 'Visual risk management',
    icon: 'feather:shield',
  },
  {
    slug: 'freqai',
    title: 'FreqAI',
    tagline: 'AI trading, no ML degree',
    icon: 'heroicons_outline:sparkles',
  },
  { slug: 'binance', title: 'Binance', tagline: 'Connect in 2 clicks', icon: 'feather:link' },
  {
    slug: 'telegram',
    title: 'Telegram',
    tagline: 'Real dashboard, not chat',
    icon: 'feather:send',
  },
] as const;

/** The hub's two questions: in its structured data only, never shown. */
export const HUB_FAQ: readonly FaqItem[] = [
  {
    question: 'How is Vantorel different from self-hosted bots like Freqtrade?',
    answer:
      'Self-hosted bots such as Freqtrade run on a server you rent and maintain, with strategies written in Python. Vantorel is a managed cloud platform: no VPS, no command line and no coding, with cloud backtesting, hyperopt and AI-built strategies included.',
  },
  {
    question: 'Can I move my Freqtrade strategy to Vantorel?',
    answer:
      'Yes. Vantorel builds on the same algorithmic engine as Freqtrade, so the logic of a Freqtrade strategy carries over to Vantorel.',
  },
];
