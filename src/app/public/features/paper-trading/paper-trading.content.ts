/*
 * Keeps the whole paper-trading page as data. The lists of cards, contrast columns and steps come
 * first, and PAPER_TRADING_PAGE turns them into sections through the shared section builders,
 * adding the head, hero and closing. That happens once, while the module loads, so each list must
 * be declared above the page record: a const read before its declaration throws. Unlike the KYC
 * page, none of these sections names a slot here, and the component needs no template of its own
 * beyond the layout.
 */
import type { LandingCard } from '../../home/landing-cards.component';
import { cardsSection } from '../shared/cards-section';
import { contrastSection } from '../shared/feature-contrast.component';
import { stepsSection } from '../shared/feature-steps.component';
import { SEE_PRICING } from '../shared/feature-links';
import type { FeaturePageContent } from '../shared/feature-page.types';
import type { ContrastCard, FeatureStep } from '../shared/feature.types';

/**
 * Shown first and without a heading: the page record passes undefined where the other card
 * sections pass their head. The three entries go with the "lp-grid--md-3" class chosen there, so a
 * fourth card calls for another look at that class.
 */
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

/**
 * The tuple type demands exactly two cards, so a missing or third one does not compile. Their
 * order matters as well, because the section is built with highlight "first": swapping them would
 * move the highlight from Dry-Run Mode to Live Trading. The item lists are independent, six
 * entries against five, and need not pair up line by line. Only the second card sets a mark; the
 * first leaves it to the default.
 */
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

/**
 * Four entries suit both grid classes the section asks for, "lp-grid--sm-2" and "lp-grid--lg-4":
 * two rows of two or one row of four. A fifth card would leave a row short in either layout.
 */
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

/**
 * The order of the entries is the order of the procedure. The texts carry no numbers of their own,
 * so moving an entry changes the instructions without any other sign of it.
 */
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

/**
 * Six entries divide evenly by the two and three columns named in the section's grid classes:
 * three rows of two, or two rows of three. Several cards restate points made in VALUES and
 * PAPER_CONTRAST, such as the one-click switch to live trading and the performance metrics, so a
 * change to one of these facts has to be made in each list.
 */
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

/**
 * The crumb in the head goes with the breadcrumb block that this page sets; the KYC record has no
 * crumb and its page sets none. The path must stay equal to the address the page is routed under,
 * since the two are written separately. The sharing description is a shorter text of its own and
 * does not follow edits to the description. Both headline parts read as one h1: "Trade with Zero
 * Risk. Same Engine. Real Markets." The sections stand in the order given here, and each list
 * above is used by exactly one of them.
 */
export const PAPER_TRADING_PAGE: FeaturePageContent = {
  head: {
    direct: {
      title: 'Paper Trading (Dry-Run) — Zero Risk, Real Market Conditions | Vantorel',
      description:
        'Test your trading strategies in real market conditions with zero financial risk. Our dry-run mode uses the same engine as live trading — no API keys needed on most exchanges. Practice, learn, and gain confidence before going live.',
      keywords:
        'paper trading, dry-run trading, simulated crypto trading, risk-free trading, crypto bot simulator, practice trading, Vantorel paper trading',
      ogDescription:
        'Test strategies risk-free with our dry-run mode. Same engine as live trading, real market data, no API keys required on most exchanges.',
      path: '/paper-trading',
    },
    crumb: 'Paper Trading',
  },
  hero: {
    eyebrow: 'Dry-Run Mode',
    headline: ['Trade with Zero Risk.', 'Same Engine. Real Markets.'],
    lead: 'Test any strategy on real market data with the same engine that powers our live bots, without risking a cent. No API keys on most exchanges, and one click takes you live.',
    primary: { label: 'Start Dry-Run Free →', link: '/sign-up' },
    secondary: SEE_PRICING,
  },
  sections: [
    cardsSection(undefined, VALUES, {
      grid: 'lp-grid--md-3',
      look: 'lp-card--hi lp-card--lift lp-center',
      icons: 'filled',
    }),
    contrastSection(
      { eyebrow: 'How It Works', title: 'Identical to Live Trading — Without the Risk' },
      PAPER_CONTRAST,
      { highlight: 'first' },
    ),
    cardsSection(
      {
        eyebrow: 'Who Is It For',
        title: 'Every Trader Starts with Dry-Run',
        intro:
          'From newcomers to traders running whole portfolios, dry-run is where every bot begins.',
      },
      AUDIENCE,
      { grid: 'lp-grid--sm-2 lp-grid--lg-4', look: 'lp-card--edge lp-center' },
    ),
    stepsSection(
      {
        eyebrow: 'Quick Start',
        title: 'Up and Running in Under a Minute',
        intro:
          'No exchange account and no API keys needed: pick a strategy and start paper trading at once.',
      },
      QUICK_START,
      'lp-grid--md-3',
    ),
    cardsSection(
      { eyebrow: "Everything You'd Expect", title: 'Full-Featured Simulation' },
      SIMULATION,
      { grid: 'lp-grid--md-2 lp-grid--lg-3', look: 'lp-card--edge' },
    ),
  ],
  closing: {
    title: ['Test Your Strategy Risk-Free.', "Go Live When You're Ready."],
    text: 'Every live bot starts as a dry-run. No credit card, no API keys, no risk.',
    primary: { label: 'Start Dry-Run Free →', link: '/sign-up' },
    secondary: { label: 'Explore Cloud Infrastructure', link: '/cloud' },
  },
};
