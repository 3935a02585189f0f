/*
 * Holds the arbitrage page's wording as plain data: three lists of cards and the page object that
 * arranges them. The scoring cards are built into that object, while the modes and the
 * infrastructure figures are exported for the component to show in named slots. The lists come
 * first because the page object reads one of them as the module loads.
 */
import type { LandingCard } from '../../home/landing-cards.component';
import { cardsSection } from '../shared/cards-section';
import { GET_STARTED_FREE, SEE_PRICING } from '../shared/feature-links';
import type { FeaturePageContent } from '../shared/feature-page.types';

/**
 * A landing card with a bullet list, which the plain card sections have no place for; that is why
 * the modes go through a slot.
 */
export interface ModeCard extends LandingCard {
  /**
   * Declared again so that a mode without an icon fails to compile, whatever the base card
   * demands.
   */
  icon: string;
  points: readonly string[];
}

/**
 * In the order the page's section title names them: cross-exchange, triangular, funding rate. The
 * second card is titled 'Market Arbitrage' but describes the three-currency cycles that the rest
 * of the page calls triangular, so a search for that word will miss it.
 */
export const MODES: readonly ModeCard[] = [
  {
    icon: 'heroicons_outline:arrows-right-left',
    title: 'Cross-Exchange',
    text: 'The same pair compared across exchanges at once: the best ask on one against the best bid on another, with the margin worked out after fees.',
    points: [
      '10+ exchanges monitored simultaneously',
      'Thousands of pair combinations tracked',
      'Real exchange fees baked into every calculation',
    ],
  },
  {
    icon: 'heroicons_outline:arrow-path',
    title: 'Market Arbitrage',
    text: 'Every three-currency cycle on one exchange, such as BTC → ETH → USDT → BTC, priced with fees and slippage over several order sizes.',
    points: [
      'All 3-currency cycles discovered per exchange',
      'Multi-tier slippage simulation built in',
      'Direction-aware: BUY/SELL per leg for instant execution',
    ],
  },
  {
    icon: 'heroicons_outline:banknotes',
    title: 'Funding Rate Arbitrage',
    text: 'Short the perpetual, buy spot where it is cheapest and collect the funding payment every 4 to 8 hours.',
    points: [
      '8+ exchanges with perpetual futures funding tracked',
      'APR, basis, and break-even periods calculated live',
      'Cross-exchange spot hedging for delta-neutral income',
    ],
  },
];

/**
 * Several texts hold figures that depend on each other. The five weights of the execution score,
 * 30, 25, 20, 15 and 10, add up to 100, so raising one means lowering another. The fee counts
 * follow the number of trades: two legs for cross-exchange, three for a triangular cycle. The
 * liquidity card describes a minimum, not a sum: with depths of $900, $400 and $2,000 over three
 * legs, $400 decides.
 */
export const SCORING: readonly LandingCard[] = [
  {
    icon: 'heroicons_outline:chart-bar',
    title: 'VWAP Slippage Analysis',
    text: 'Each opportunity is simulated against the order book at $100, $500, $1k, $5k and $10k, so you see the net profit after walking the book.',
  },
  {
    icon: 'heroicons_outline:receipt-percent',
    title: 'Real Fee Calculation',
    text: "Each exchange's own taker fees on every leg: two for cross-exchange, three for triangular.",
  },
  {
    icon: 'heroicons_outline:shield-check',
    title: 'Liquidity Safety Check',
    text: 'The smallest USD depth over all legs decides; thin order books are flagged before they cost you.',
  },
  {
    icon: 'heroicons_outline:clipboard-document-check',
    title: '0–100 Execution Score',
    text: 'Five weighted factors: historical hit rate 30%, average VWAP-adjusted profit 25%, available liquidity 20%, signal frequency 15% and persistence duration 10%.',
  },
  {
    icon: 'heroicons_outline:beaker',
    title: 'Built-in Paper Trading',
    text: 'Every signal is paper-traded: entered when the VWAP net is positive with enough liquidity and duration, left when the opportunity closes or goes stale.',
  },
  {
    icon: 'heroicons_outline:clock',
    title: 'Signal Persistence Tracking',
    text: 'How long each opportunity has lived tells sub-second blips from multi-second windows, and the duration feeds the score.',
  },
];

/**
 * Without an interface, `as const` makes the list and its entries read-only and keeps each text as
 * a literal type. `value` is display text and need not be a number, as 'Multi-Region' shows. The
 * fifty milliseconds also appear in the page's description and in the hero's paragraph, so the
 * three have to be changed together.
 */
export const INFRASTRUCTURE = [
  {
    value: '<50ms',
    label: 'End-to-End Latency',
    text: 'From an order-book change to a scored signal in under fifty milliseconds.',
  },
  {
    value: '10,000+/sec',
    label: 'Orderbook Updates Processed',
    text: 'Every depth update of every watched book, streamed and priced as it lands.',
  },
  {
    value: 'Multi-Region',
    label: 'Deployed Infrastructure',
    text: 'Scanners run close to the exchanges they watch, in several regions.',
  },
  {
    value: 'Real-Time Push',
    label: 'Signal Delivery',
    text: 'Signals reach your dashboard the moment they are scored, with no polling.',
  },
] as const;

/**
 * The page in reading order: modes, scoring, infrastructure. The names 'modes' and
 * 'infrastructure' are the link to the content shown in those slots, so renaming one here means
 * renaming it there too. The hero has no paragraph of its own, because ArbitrageFiguresComponent
 * writes that text with the live numbers. The pricing and sign-up links are shared constants:
 * editing them at their source changes other pages that import them, whereas the hero's 'Start
 * Scanning' button belongs to this page alone.
 */
export const ARBITRAGE_PAGE: FeaturePageContent = {
  head: {
    meta: {
      title: 'Crypto Arbitrage Scanner — Cross-Exchange, Triangular & Funding Rate | Vantorel',
      description:
        'Real-time crypto arbitrage scanner: cross-exchange, triangular and funding-rate opportunities across major exchanges, scored for slippage, fees and liquidity with sub-50ms latency.',
      keywords:
        'crypto arbitrage scanner, cross-exchange arbitrage, triangular arbitrage, funding rate arbitrage, arbitrage bot, real-time arbitrage, Vantorel arbitrage',
      canonicalPath: '/arbitrage-scanner',
    },
    crumb: 'Arbitrage Scanner',
  },
  glossary: false,
  hero: {
    eyebrow: 'Real-Time Arbitrage Detection',
    headline: ['Spot Every Opportunity.', 'Before Anyone Else.'],
    primary: { label: 'Start Scanning →', link: '/sign-up' },
    secondary: SEE_PRICING,
  },
  sections: [
    {
      kind: 'slot',
      slot: 'modes',
      head: {
        eyebrow: 'Three Powerful Scanning Modes',
        title: 'Cross-Exchange, Triangular & Funding Rate Arbitrage',
      },
    },
    cardsSection(
      {
        eyebrow: 'Not Just Detection. Intelligence.',
        title: 'Every Signal Is Scored, Validated & Risk-Checked',
        introParagraph:
          'A raw price gap is not a trade. Each one becomes a signal only after a multi-factor score has weighed what it would really earn, what it costs and how long it lasts.',
      },
      SCORING,
      { grid: 'lp-grid--md-3' },
    ),
    {
      kind: 'slot',
      slot: 'infrastructure',
      head: {
        eyebrow: 'Built for Speed',
        title: 'HFT-Grade Streaming Infrastructure',
        introParagraph:
          'Order books stream in over persistent connections and are priced in memory, so a signal is ready while the gap is still open.',
      },
    },
  ],
  closing: {
    title: 'Ready to See the Opportunities?',
    text: 'Open an account and watch scored arbitrage signals arrive in real time.',
    primary: GET_STARTED_FREE,
  },
};
