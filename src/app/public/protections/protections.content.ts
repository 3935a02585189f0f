/** One card, panel point or tile of the protections page. */
export interface ProtectionCard {
  /**
   * The icon's set and its name, joined by a colon, as in `feather:lock`.
   */
  icon: string;
  title: string;
  text: string;
}

/**
 * A titled group of cards. The `readonly` array stops callers from adding or reordering cards at
 * compile time; nothing is frozen at run time.
 */
export interface ProtectionSection {
  /**
   * The page's test lists the section titles among the level-3 headings but no eyebrow, so an
   * eyebrow must not be rendered as a heading of that level.
   */
  eyebrow: string;
  title: string;
  cards: readonly ProtectionCard[];
}

/**
 * Array order is page order. The page's test expects these three titles, in this order, as the
 * first level-3 headings, so renaming or moving a section here means changing that test as well.
 */
export const CARD_SECTIONS: readonly ProtectionSection[] = [
  {
    eyebrow: 'Trade-Level Safeguards',
    title: 'Built-In Risk Controls on Every Trade',
    cards: [
      {
        icon: 'feather:shield-off',
        title: 'Stop-Loss Orders',
        text: 'Set a stop-loss level on every strategy and the bot exits a losing position automatically, capping how much any single trade can cost you.',
      },
      {
        icon: 'feather:trending-up',
        title: 'Trailing Stop',
        text: 'A trailing stop follows the price as it rises and moves your exit point with it, so a winning trade keeps its gains when the market turns.',
      },
      {
        icon: 'feather:lock',
        title: 'Automated Safeguards',
        text: 'The protection engine runs Stoploss Guard, Cooldown Period, Max Drawdown and Low Profit Pairs, pausing or blocking trading the moment a risk threshold is crossed.',
      },
    ],
  },
  {
    eyebrow: 'Market-Aware Defense',
    title: 'Protections That Adapt to Market Conditions',
    cards: [
      {
        icon: 'feather:thermometer',
        title: 'Sentiment Filters',
        text: 'Sentiment signals such as the Fear & Greed Index reduce your exposure or pause new entries when the market swings to an extreme.',
      },
      {
        icon: 'feather:filter',
        title: 'Multi-Signal Gates',
        text: 'A trade goes through only when several independent indicators agree, so one noisy signal never opens a position on its own.',
      },
      {
        icon: 'feather:sliders',
        title: 'Adaptive Position Sizing',
        text: 'Position sizes follow volatility, the market regime and your overall portfolio risk, trading smaller when conditions are rough.',
      },
    ],
  },
  {
    eyebrow: 'Performance Analytics',
    title: 'Risk-Adjusted Performance You Can Trust',
    cards: [
      {
        icon: 'feather:activity',
        title: 'Sharpe Ratio',
        text: 'Every strategy’s Sharpe ratio is monitored continuously. Strategies that fall below your threshold are flagged, paused or replaced.',
      },
      {
        icon: 'feather:trending-down',
        title: 'Sortino & Max Drawdown',
        text: 'Downside volatility and drawdown limits are tracked for each strategy, and trading is suspended when a drawdown goes past its limit.',
      },
      {
        icon: 'feather:pie-chart',
        title: 'Win Rate & Profit Factor',
        text: 'Win rate and profit factor are tracked in real time, and underperforming strategies are surfaced for review or deactivation.',
      },
    ],
  },
];

/**
 * A larger block than a card: it adds a label, a list of points and a flag for its colouring.
 */
export interface ProtectionPanel {
  icon: string;
  label: string;
  title: string;
  text: string;
  /**
   * Plain sentences with no icon or title of their own, unlike the cards of a section.
   */
  points: readonly string[];
  /** Marked in the colour of the AI features. */
  ai: boolean;
}

/**
 * The first panel sets `ai` and the second does not, so they differ in colour as well as in text.
 * Neither title is in the page test's list of level-3 headings, so rendering them at that level
 * would break the test.
 */
export const OVERSIGHT_PANELS: readonly ProtectionPanel[] = [
  {
    icon: 'feather:cpu',
    label: 'AI Copilot',
    title: 'Intelligent Portfolio Review',
    text: 'The copilot takes regular snapshots of your account (positions, realised profit and loss, exposure and active strategies) and runs a full risk assessment on each one.',
    points: [
      'Over-concentration in a single asset or sector',
      'Unusual drawdowns or volatility spikes',
      'Recommended position adjustments and rebalancing',
      'Plain-language risk summaries',
    ],
    ai: true,
  },
  {
    icon: 'feather:bar-chart-2',
    label: 'Proprietary',
    title: 'Custom Risk Indexes',
    text: 'Our in-house risk indexes are built for algorithmic crypto trading and detect systemic threats early, before they reach your positions.',
    points: [
      'Early detection of crash scenarios',
      'Identification of shifting market regimes',
      'Abnormal volatility patterns before explosive moves',
      'Real-time liquidity monitoring against thin markets',
    ],
    ai: false,
  },
];

/**
 * One step in the page's account of how the protections follow a trade.
 */
export interface ProtectionLayer {
  /**
   * Text and not a number, because the last layer carries `AI` where the others carry `1` to `3`.
   */
  badge: string;
  title: string;
  text: string;
}

/**
 * The order follows a trade: before it, during it, after it, and then the layer that spans the
 * other three. Badges are written by hand and not taken from the index, so inserting or moving a
 * layer means renumbering the rest. The page's test checks both the badges (`1`, `2`, `3`, `AI`)
 * and the titles, which it expects as the last four level-3 headings.
 */
export const LAYERS: readonly ProtectionLayer[] = [
  {
    badge: '1',
    title: 'Pre-Trade',
    text: 'Sentiment filters, risk indexes and multi-signal gates assess conditions before a position opens.',
  },
  {
    badge: '2',
    title: 'During Trade',
    text: 'Stop-losses and trailing stops watch every open position as the market moves.',
  },
  {
    badge: '3',
    title: 'Post-Trade',
    text: 'Sharpe, Sortino and drawdown metrics judge whether each strategy stays healthy.',
  },
  {
    badge: 'AI',
    title: 'Continuous',
    text: 'The AI copilot and the risk indexes oversee every layer around the clock.',
  },
];
