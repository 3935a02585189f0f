/*
 * Holds the wording of the cloud page as typed constants and assembles them into one page object.
 * The lists come first and the page object last, because the section helpers are called with them
 * while the module loads. The helpers pair a section head with its list, and the resulting
 * sections, together with the hero, the closing block and the meta data, are what the cloud
 * component passes to the layout. Nothing is fetched or computed later, so a text change here is a
 * change to the page.
 */
import type { LandingCard } from '../../home/landing-cards.component';
import { cardsSection } from '../shared/cards-section';
import { contrastSection } from '../shared/feature-contrast.component';
import { stepsSection } from '../shared/feature-steps.component';
import { GET_STARTED_FREE, SEE_PRICING, START_FREE } from '../shared/feature-links';
import type { FeaturePageContent } from '../shared/feature-page.types';
import type { ContrastCard, FeatureStep } from '../shared/feature.types';

/**
 * The tuple type demands exactly two cards, so a missing or third card fails to compile. Position
 * carries the meaning: the do-it-yourself side comes first and the product second, and swapping
 * them would turn the argument round. The items also answer each other roughly in order, such as
 * the VPS line against "No VPS" and the command line against the web UI, so edit them in pairs.
 */
export const CLOUD_CONTRAST: readonly [ContrastCard, ContrastCard] = [
  {
    icon: 'feather:monitor',
    label: 'The Hard Way',
    title: 'DIY Infrastructure',
    text: 'Months of learning, maintenance and monthly bills before you run your first backtest, and the upkeep never ends.',
    items: [
      'Rent and configure a VPS (and keep it running 24/7)',
      'Install and update trading software via the command line',
      'Download, clean, and manage gigabytes of historical market data',
      'Write and debug Python code to build strategies',
      'Run hyperopt locally for days waiting for results',
      'Manage crashes, updates, and exchange API keys manually',
    ],
  },
  {
    icon: 'feather:cloud',
    label: 'The Smart Way',
    title: 'Vantorel Cloud',
    text: 'We manage 100% of the infrastructure, from data pipelines to live execution, so you only decide what to trade.',
    items: [
      'No VPS — your bots run on our always-on cloud infrastructure',
      'No command line — a clean web UI for every action',
      'No data management — we maintain years of OHLCV data, always fresh',
      'No coding — AI generates, tests, and deploys strategies for you',
      'HPC hyperopt completes in minutes, not days',
      'Updates, monitoring, and crash recovery handled automatically',
    ],
  },
];

/**
 * Three cards, matched to the lp-grid--md-3 class chosen where the page uses this list; reconsider
 * that class when the number of cards changes. An icon string is a set name, a colon and the
 * icon's name in that set.
 */
export const CLOUD_HPC: readonly LandingCard[] = [
  {
    icon: 'feather:zap',
    title: 'Lightning Backtests',
    text: 'Multi-year backtests over hundreds of pairs finish in seconds: distributed compute clusters run every job in parallel.',
  },
  {
    icon: 'feather:grid',
    title: 'Massively Parallel Hyperopt',
    text: 'What takes days of local CPU time finishes in minutes, with thousands of parameter combinations searched at once.',
  },
  {
    icon: 'feather:database',
    title: 'Managed Market Data',
    text: 'Years of tick-accurate OHLCV data for every supported pair and exchange, continuously updated.',
  },
];

/**
 * Array order is the order of the steps. Entries carry no number of their own, so moving one needs
 * no renumbering, but the texts follow a sequence from choosing a strategy to watching the running
 * bots.
 */
export const CLOUD_STEPS: readonly FeatureStep[] = [
  {
    title: 'Pick a Strategy',
    text: 'Choose an AI-generated strategy or upload your own. Each instance runs independently with its own capital allocation.',
  },
  {
    title: 'Select an Exchange',
    text: 'Connect any supported exchange by API key and deploy to Binance, Bybit, OKX, Kraken and more at the same time.',
  },
  {
    title: 'Configure & Launch',
    text: 'Set the stake amount, maximum open trades, risk limits and dry-run mode. Your bot is live in seconds.',
  },
  {
    title: 'Monitor & Scale',
    text: 'See every instance on one dashboard, and pause, clone or scale any bot without downtime.',
  },
];

/**
 * Six cards, used with the lp-grid--lg-3 class, so the count divides evenly by three; a seventh
 * would leave a remainder. Icons here come from two sets, feather and heroicons_outline, so keep
 * the prefix when replacing one.
 */
export const CLOUD_INCLUDED: readonly LandingCard[] = [
  {
    icon: 'heroicons_outline:shield-check',
    title: 'Always-On Uptime',
    text: 'Redundant infrastructure with automatic failover keeps your bots running 24/7.',
  },
  {
    icon: 'feather:lock',
    title: 'Secure API Key Vault',
    text: 'Exchange API keys are encrypted at rest and never exposed; connections to the exchanges are authenticated and encrypted.',
  },
  {
    icon: 'feather:bell',
    title: 'Real-Time Alerts',
    text: 'Push and e-mail alerts when a trade opens or closes, hits a stop-loss, or a bot needs your attention.',
  },
  {
    icon: 'feather:bar-chart-2',
    title: 'Unified Dashboard',
    text: 'Every bot, exchange and trade in one place: P&L, open positions, drawdown and win rate.',
  },
  {
    icon: 'feather:refresh-cw',
    title: 'Automatic Updates',
    text: 'Platform updates, exchange API changes and security patches are applied with zero downtime.',
  },
  {
    icon: 'feather:trending-up',
    title: 'Instant Dry-Run Mode',
    text: 'Paper-trade in real market conditions; one toggle switches between dry-run and live.',
  },
];

/**
 * Built once when the module is first imported and then shared by every instance of the component,
 * so treat it as constant: a change made at run time would show up wherever the object is used.
 * The order of sections is the order handed to the layout. Headlines and titles may be one string
 * or a list of parts, as the hero and the first section show. The '/cloud' path is also written
 * out in the copilot page's links, so a new address has to be changed there too.
 */
export const CLOUD_PAGE: FeaturePageContent = {
  head: {
    meta: {
      title: 'Cloud Backtesting & HPC | Vantorel',
      description:
        'Run fast strategy backtests and hyperopt on cloud HPC — no VPS, no coding. Deploy multiple bots across exchanges in minutes.',
      keywords:
        'cloud backtesting, hyperopt cloud, HPC trading, no-code crypto bot, managed trading infrastructure, multi-exchange deployment, Vantorel cloud',
      canonicalPath: '/cloud',
    },
    crumb: 'Cloud',
  },
  hero: {
    eyebrow: 'Fully Managed Cloud Infrastructure',
    headline: ['Institutional-Grade Performance.', 'Zero Setup.'],
    lead: 'Vantorel runs everything on high-performance cloud infrastructure: backtests that finish in seconds, massively parallel hyperoptimization and live bots that never sleep. No VPS, no command line, no code.',
    primary: START_FREE,
    secondary: SEE_PRICING,
  },
  sections: [
    contrastSection(
      { eyebrow: 'Why It Matters', title: 'We Handle the Hard Parts' },
      CLOUD_CONTRAST,
    ),
    cardsSection(
      {
        eyebrow: 'Under the Hood',
        title: 'Cloud HPC Built for Trading',
        intro:
          'Compute built for high-frequency backtesting and hyperoptimization, sized to the job and ready the moment you press run.',
      },
      CLOUD_HPC,
      { grid: 'lp-grid--md-3', look: 'lp-card--hi lp-card--lift' },
    ),
    stepsSection(
      {
        eyebrow: 'Multi-Instance Deployment',
        title: ['Run Many Bots. Across Many Exchanges.', 'With a Few Clicks.'],
        intro:
          'Launch isolated trading instances per strategy, pair or exchange, each with its own configuration and risk profile.',
      },
      CLOUD_STEPS,
    ),
    cardsSection(
      { eyebrow: 'Everything Included', title: 'One Platform. Complete Coverage.' },
      CLOUD_INCLUDED,
      { grid: 'lp-grid--md-2 lp-grid--lg-3', look: 'lp-card--edge' },
    ),
  ],
  closing: {
    title: ['Stop Managing Infrastructure.', 'Start Generating Returns.'],
    text: 'Replace your home-made setup with Vantorel. Start free and scale as you grow.',
    primary: GET_STARTED_FREE,
    secondary: { label: 'Meet Crypto Copilot', link: '/crypto-copilot' },
  },
};
