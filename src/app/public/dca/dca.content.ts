/*
 * Holds the texts of the dollar-cost averaging page as constants, with no logic. Each list is
 * typed by the block it feeds or frozen to its literals, so a missing field or a write to a list
 * fails at compile time. Several claims and figures appear in more than one constant, so a change
 * to one usually means searching for the others.
 */
import type { LandingCard } from '../home/landing-cards.component';
import type { ContrastCard, FeatureStep } from '../features/shared/feature.types';

/**
 * The description repeats the 20% drawdown figure that also stands in the contrast cards and the
 * sample prompts; keep them in step. The canonical path is written out by hand and is not derived
 * from the route, so a changed address has to be changed here too.
 */
export const DCA_META = {
  title: 'Best Crypto DCA Bot — Automated Dollar-Cost Averaging | Vantorel',
  description:
    'Automate crypto dollar-cost averaging with a DCA bot that buys every dip, ladders safety orders and accumulates Bitcoin at every 20% drawdown from its all-time high. Backtest on real market history, generate strategies with AI and deploy across exchanges with no code.',
  keywords:
    'crypto DCA bot, dollar-cost averaging bot, automated DCA, buy the dip bot, bitcoin DCA, accumulate crypto, safety orders, recurring crypto buys, best DCA bot, Vantorel',
  canonicalPath: '/dollar-cost-averaging',
};

/**
 * The tuple type demands exactly two cards, and their order carries the meaning: the manual way
 * first, the robot second. The item lists answer each other by position, for example the fourth
 * items set "No take-profit, risk limits or exit plan" against "Takes profit, stops out or holds",
 * and the fifth set no proof against a backtest. Adding or moving an item on one side calls for
 * the same on the other.
 */
export const DCA_PROBLEM: readonly [ContrastCard, ContrastCard] = [
  {
    icon: 'heroicons_outline:question-mark-circle',
    label: 'The Manual Grind',
    title: 'Spreadsheets & Willpower',
    text: 'Recurring exchange buys and basic bots only buy a fixed amount on a calendar. They cannot react to the market, so emotions fill the gap.',
    items: [
      'The same amount at the top as after a 60% fall',
      'No way to buy the dip or add harder as price falls',
      'Fear skips the deepest drawdowns, the best buys of all',
      'No take-profit, risk limits or exit plan',
      'No proof the plan works before real money is at risk',
    ],
  },
  {
    icon: 'feather:zap',
    label: 'The Smart Way',
    title: 'DCA by Vantorel',
    text: 'A robot that reacts to the market: it buys more as price falls, ladders into deep drawdowns and follows a plan proven on years of history.',
    items: [
      'Buys on every dip, by time, price or signal',
      'Accumulates at every 20% drawdown from the all-time high',
      'Scales each safety order up as price falls',
      'Takes profit, stops out or holds, as you decide',
      'Backtests the whole plan on market history before going live',
    ],
  },
];

/**
 * The order is the message: describe, backtest, set the limits, then go live. The texts carry no
 * numbers of their own, so moving an entry changes the sequence without any wording to show it.
 * The weekly $50 of ETH and the 5% dip in the first step return in the sample prompts.
 */
export const DCA_STEPS: readonly FeatureStep[] = [
  {
    title: 'Describe Your Plan',
    text: 'Write it in plain English or start from a ready-made template: “buy $50 of ETH every week”, “double down every 5% dip”, “sell on a new all-time high”.',
  },
  {
    title: 'Backtest on History',
    text: 'Replay the plan against years of market data and see its average entry, drawdown and return before you risk a dollar.',
  },
  {
    title: 'Dial In the Safety Net',
    text: 'Set the ladder depth and safety-order size, and exit by take-profit, trailing stop or simply holding.',
  },
  {
    title: 'Go Live, Hands-Free',
    text: 'Connect an exchange and the robot runs around the clock in the cloud, across many coins and exchanges.',
  },
];

/**
 * The const assertion makes this a read-only tuple of literal strings, so its length and wording
 * are part of its type.
 */
export const DCA_AI_POINTS = [
  'Plain English in, a complete strategy out',
  'Tweak any detail, or just hit backtest',
  'Every generated plan is backtest-ready at once',
] as const;

/**
 * Sample requests in a visitor's own words, from a single rule to a combination: the third joins a
 * coin, a doubling at each 5% dip and a 10% exit.
 */
export const DCA_PROMPTS = [
  'Bitcoin at every 20% drawdown from ATH',
  'Buy $50 of ETH every week',
  'DCA into SOL, double down every 5% dip, take profit at 10%',
  'Accumulate BTC over 4 safety orders and sell on a new all-time high',
] as const;

/**
 * Runs from the simplest plan to the most involved: a fixed amount by date, a buy triggered by a
 * price fall, then a ladder whose buys grow as price falls.
 */
export const DCA_STYLES: readonly LandingCard[] = [
  {
    icon: 'heroicons_outline:calendar',
    title: 'Calendar DCA',
    text: 'A fixed amount daily, weekly or monthly: the classic plan, fully automated.',
  },
  {
    icon: 'heroicons_outline:arrow-trending-up',
    title: 'Buy the Dip',
    text: 'A buy whenever price falls a set percentage from the recent high, the all-time high or your average entry.',
  },
  {
    icon: 'heroicons_outline:arrow-down',
    title: 'Smart Averaging',
    text: 'A ladder of safety orders deeper into a sell-off, buying bigger as price falls.',
  },
];

/** The comparison rows: what basic tools do, beside what Vantorel does. */
export const DCA_COMPARISON: readonly { feature: string; basic: boolean; ours: boolean }[] = [
  { feature: 'Scheduled recurring buys', basic: true, ours: true },
  { feature: 'Buy the dip on % price drops', basic: false, ours: true },
  { feature: 'Accumulate at every drawdown from ATH', basic: false, ours: true },
  { feature: 'Safety-order laddering', basic: false, ours: true },
  { feature: 'Scale each buy as price falls', basic: false, ours: true },
  { feature: 'Take-profit & risk exits', basic: false, ours: true },
  { feature: 'Backtest the plan before going live', basic: false, ours: true },
  { feature: 'Generate a strategy with AI', basic: false, ours: true },
  { feature: 'Runs 24/7 on managed cloud', basic: false, ours: true },
];

/**
 * Some of these cards restate rows of the comparison above, such as backtesting, the managed cloud
 * and AI generation, so a feature that changes has to be edited in both.
 */
export const DCA_INCLUDED: readonly LandingCard[] = [
  {
    icon: 'heroicons_outline:chart-bar',
    title: 'Backtest Everything',
    text: 'See the average entry, drawdown and return of any plan on years of history.',
  },
  {
    icon: 'heroicons_outline:lock-closed',
    title: 'Built-In Risk Controls',
    text: 'Cap the total commitment and the ladder depth, and set take-profit and stop levels.',
  },
  {
    icon: 'heroicons_outline:cloud',
    title: 'Fully Managed Cloud',
    text: 'No server, no command line and no supervision: the robot simply runs.',
  },
  {
    icon: 'heroicons_outline:square-3-stack-3d',
    title: 'Many Coins, Many Exchanges',
    text: 'A plan per coin across the major exchanges, all from one dashboard.',
  },
  {
    icon: 'heroicons_outline:sparkles',
    title: 'AI Strategy Generation',
    text: 'One sentence becomes a whole strategy, ready to backtest.',
  },
  {
    icon: 'heroicons_outline:bell',
    title: 'Alerts & Transparency',
    text: 'A notice on every buy, safety order and exit, with your live average price and profit and loss.',
  },
];
