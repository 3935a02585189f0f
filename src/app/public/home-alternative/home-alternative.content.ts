/*
 * Holds the texts, links and icons of the alternative home page as fixed lists, which its
 * component exposes to the template unchanged. The lists marked "as const" are readonly and keep
 * their exact literal types, while the testimonials are checked against a shared type instead.
 * Order in each list is part of the content, since several entries carry their own number.
 */
import type { Testimonial } from '../home/testimonials';

/**
 * The figures are finished strings such as '6.3K', so no number formatting is applied here. The
 * 256 vCPU are named again in the supercomputing text under ADVANTAGES; change both together.
 */
export const FIGURES = [
  { figure: '75+', label: 'Supported Exchanges' },
  { figure: '6.3K', label: 'Trading Pairs' },
  { figure: '24/7', label: 'Autonomous Trading' },
  { figure: '256', label: 'vCPU On-Demand' },
] as const;

/**
 * The numerals are typed with a leading zero and do not come from the position, so moving an entry
 * means renumbering it.
 */
export const OUTCOMES = [
  {
    numeral: '01',
    tone: 'amber',
    title: 'Never Miss a Bull Run',
    text: 'The bot watches every tick, day and night, so it is already positioned when the market moves, at any hour.',
    link: 'See how it works →',
    target: '/features',
  },
  {
    numeral: '02',
    tone: 'green',
    title: 'Grow Your BTC Stack',
    text: 'High-frequency strategies compound many small wins into steady growth of your holding.',
    link: 'View pricing →',
    target: '/pricing',
  },
  {
    numeral: '03',
    tone: 'blue',
    title: 'Stop Trading on Emotion',
    text: 'An algorithm has no fear, greed or ego: no more panic selling, no more buying out of fear of missing out.',
    link: 'Our philosophy →',
    target: '/about',
  },
] as const;

/**
 * The steps read as a sequence, from choosing to testing to running, and number has to follow that
 * order. The arrow is part of each link text.
 */
export const STEPS = [
  {
    number: '1',
    title: 'Pick a Strategy',
    text: 'Choose a proven strategy or combine indicators in a few clicks.',
    link: 'Browse indicators →',
    target: '/indicators',
  },
  {
    number: '2',
    title: 'Backtest in Seconds',
    text: 'See how it would have traded on years of real market data before risking a cent.',
    link: 'See backtesting →',
    target: '/features',
  },
  {
    number: '3',
    title: 'Deploy & Monitor',
    text: 'Start the bot in the cloud and follow every trade from the web or your phone.',
    link: 'Mobile app →',
    target: '/mobile',
  },
] as const;

/**
 * Entries are told apart by an icon where the two lists above use a number, so these can be
 * reordered freely.
 */
export const ADVANTAGES = [
  {
    icon: 'feather:aperture',
    title: 'Real Machine Learning — Not Hype',
    text: 'Predictive machine-learning forecasts score the market before every entry.',
    link: 'Learn more →',
    target: '/features',
  },
  {
    icon: 'feather:cpu',
    title: 'Supercomputing On-Demand',
    text: 'Cloud computing of up to 256 vCPUs for your backtests and optimizations, billed per minute.',
    link: 'Cloud HPC →',
    target: '/cloud',
  },
  {
    icon: 'feather:shield',
    title: 'Open-Source Foundation',
    text: 'Trades run on an open-source trading engine that anyone can audit.',
    link: 'About us →',
    target: '/about',
  },
  {
    icon: 'feather:activity',
    title: 'High-Frequency Without the Chaos',
    text: 'Bots react to the market in real time, also on the free tier.',
    link: 'See performance →',
    target: '/features',
  },
] as const;

/** The three quotes; names are the site owner's to fill (see README). */
export const ALTERNATIVE_TESTIMONIALS: readonly Testimonial[] = [
  {
    name: 'Verified customer',
    role: 'Crypto Enthusiast',
    text: ['I set it up on a Sunday evening and woke up to my first trades on Monday morning.'],
  },
  {
    name: 'Verified reviewer',
    role: 'Tech Journalist',
    text: ['A hyperoptimization that took three days on my own machine finished in eight minutes.'],
  },
  {
    name: 'Verified investor',
    role: 'Self-Directed Investor',
    text: [
      'The backtests match my real results, and the open-source engine with real trade data is what made me trust it.',
    ],
  },
];

/**
 * Short tiles without a text of their own: the label alone has to say where the target leads.
 */
export const EXPLORE_TILES = [
  { icon: 'feather:globe', label: 'Exchanges', target: '/marketplaces' },
  { icon: 'feather:trending-up', label: 'Indicators', target: '/indicators' },
  { icon: 'feather:book-open', label: 'Blog', target: '/blog' },
  { icon: 'feather:tag', label: 'Pricing', target: '/pricing' },
  { icon: 'feather:mail', label: 'Contact', target: '/contact-us' },
] as const;
