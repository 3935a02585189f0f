/** Which billing period the prices show. */
export type Billing = 'yearly' | 'monthly';

/** A text per billing period. */
export type PerPeriod = Readonly<Record<Billing, string>>;

/**
 * All amounts are finished texts, not numbers, and nothing computes one from another. A price
 * change therefore touches cardPrice, tablePrice and total together.
 */
export interface Plan {
  name: 'Basic' | 'Premium' | 'Professional';
  blurb: string;
  popular: boolean;
  /** The card's price, with cents. */
  cardPrice: PerPeriod;
  /** The table's price, whole dollars, shown before "/ mo". */
  tablePrice: PerPeriod;
  /** The yearly total under a paid plan's price; none for Basic. */
  total: PerPeriod | null;
  featuresHeading: string;
  /**
   * Only what the plan adds to or raises over the one before it, as featuresHeading says; Basic
   * lists everything it has.
   */
  features: readonly string[];
  cardButton: { label: string; filled: boolean };
}

/**
 * The order is the column order of the comparison table, whose cells are matched to plans by
 * position. Each total is twelve times the monthly price of its period: for Premium, 12 × $15
 * gives $180 yearly and 12 × $25 gives $300 monthly.
 */
export const PLANS: readonly Plan[] = [
  {
    name: 'Basic',
    blurb:
      'For the individual who starts trading with bots and learns the basics of algorithmic trading.',
    popular: false,
    cardPrice: { yearly: '$0.00', monthly: '$0.00' },
    tablePrice: { yearly: '$0', monthly: '$0' },
    total: null,
    featuresHeading: 'Includes',
    features: [
      'Limit to 5 exchanges',
      '5 simultaneosly bots',
      'Only simulated money',
      'AI Coaching (500K tokens/month)',
      'Strategy Backtesting (30 days)',
      'Historical Data Management (512 mb)',
      'Whitelist, blacklist, protections',
      'Control via Telegram',
      'Strategy Custom Designer',
      'Kickstarting Templates',
      'Popular Indicators Only',
      'US and EU proxies',
    ],
    cardButton: { label: 'Sign-Up for Free', filled: false },
  },
  {
    name: 'Premium',
    blurb:
      'For the individual who uses algorithmic trading as a tool to generate profits on autopilot.',
    popular: true,
    cardPrice: { yearly: '$15.00', monthly: '$25.00' },
    tablePrice: { yearly: '$15', monthly: '$25' },
    total: { yearly: '$180.00', monthly: '$300.00' },
    featuresHeading: 'Basic plan, plus:',
    features: [
      'Unlimited exchanges',
      '10 simultaneosly bots',
      'Real money trading',
      'AI Coaching (5M tokens/month)',
      'Strategy Backtesting (120 days)',
      'Historical Data Management (2048 mb)',
      'Hyperopt Computing (128 vCPU / 32 cores)',
      'All Available Technical Indicators',
      'Integrations',
      'Real-Time Arbitrage Scanner (cross, tri & funding rate)',
      'Chat support (72h)',
    ],
    cardButton: { label: 'Start a free 7-day trial', filled: true },
  },
  {
    name: 'Professional',
    blurb:
      'For whoever expects the best algorithmic trading tools and wants to trade the way banks and hedge funds do.',
    popular: false,
    cardPrice: { yearly: '$1,000.00', monthly: '$1,500.00' },
    tablePrice: { yearly: '$1,000', monthly: '$1,500' },
    total: { yearly: '$12,000.00', monthly: '$18,000.00' },
    featuresHeading: 'Premium plan, plus:',
    features: [
      '50 Simultaneosly Bots',
      'Strategy Backtesting (3 years)',
      'Historical Data Management (10 GB)',
      'Hyperopt Computing (256 vCPU / 64 cores)',
      'AI Coaching (Daily limit)',
      'Arbitrage Scanner — high-throughput, priority signal delivery',
      'Chat Support (24h)',
    ],
    cardButton: { label: 'Start a free 7-day trial', filled: false },
  },
];

/** A cell of the comparison table: a text (red for a limit), a check mark or a dash. */
export type Cell = string | { check: true } | { dash: true } | { limit: string };

export interface Row {
  label: string;
  badge?: string;
  /** Indented under the group heading above it. */
  indent?: boolean;
  /**
   * One cell per plan, in the order Basic, Premium, Professional. The tuple type checks the count
   * but cannot notice two swapped cells.
   */
  cells: readonly [Cell, Cell, Cell];
}

/**
 * Without "as const" the property would widen to boolean, which the Cell type does not accept.
 */
const CHECK = { check: true } as const;
const DASH = { dash: true } as const;

/**
 * The limit cell marks what Basic holds back, while a dash means the plan lacks the item
 * altogether.
 */
export const ROWS_BEFORE_GROUP: readonly Row[] = [
  { label: 'Simultaneously Bots', cells: ['5', '10', 'Unlimited'] },
  { label: 'Real Money Trading', cells: [{ limit: 'Simulated only' }, CHECK, CHECK] },
  { label: 'Data Storage', cells: ['512 MB', '2 GB', 'Unlimited'] },
  {
    label: 'Artificial Intelligence',
    badge: 'New',
    cells: ['500K tokens/month', '5M tokens/month', 'Unlimited'],
  },
  {
    label: 'Arbitrage Scanner',
    badge: 'New',
    cells: [DASH, 'Cross, Tri & Funding Rate', 'High-throughput + Priority'],
  },
];

export const GROUP_HEADING = 'COMPUTING';

/**
 * Leaves out indent on purpose of the type: a row written here cannot set it, because GROUP_ROWS
 * adds it to all of them.
 */
const GROUP: readonly Omit<Row, 'indent'>[] = [
  { label: 'Backtesting', cells: ['60 min/month', '300 min/month', 'Unlimited'] },
  { label: 'Historical Days', cells: ['Unlimited', 'Unlimited', 'Unlimited'] },
  { label: 'CPU per Bot', cells: ['0.256 vCPU', '0.5 vCPU', 'Custom'] },
  { label: 'Memory per Bot', cells: ['256 MB', '512 MB', 'Custom'] },
  { label: 'Hyperopt Minutes', cells: ['60 min/month', '300 min/month', 'Unlimited'] },
  { label: 'Hyperopt CPU', cells: ['Up to 32 vCPU', 'Up to 128 vCPU', 'Up to 256 vCPU'] },
  { label: 'Hyperopt Memory', cells: ['Up to 128 GB RAM', 'Up to 256 GB RAM', 'Up to 512 GB RAM'] },
];

/**
 * Copies each row instead of changing it, so the Backtesting row becomes the same label and cells
 * plus indent true.
 */
export const GROUP_ROWS: readonly Row[] = GROUP.map((row) => ({ ...row, indent: true }));

/**
 * Not indented, which sets these rows apart from the group above them.
 */
export const ROWS_AFTER_GROUP: readonly Row[] = [
  { label: 'Proxies', cells: ['Shared (US & EU)', 'Shared (US & EU)', 'Custom / Dedicated'] },
  { label: 'Dedicated Support', cells: [DASH, 'Chat (72h)', 'Chat (24h)'] },
];

/**
 * The values are texts because they are shown with their signs, as in "40%" and "∞".
 */
export const AFFILIATE_FIGURES = [
  { value: '40%', label: 'Max Commission' },
  { value: '3', label: 'Commission Tiers' },
  { value: '∞', label: 'Recurring Monthly' },
] as const;

/** The kind of a table cell, for the template. */
export function cellKind(cell: Cell): 'text' | 'check' | 'dash' | 'limit' {
  // Has to come first: the "in" operator throws a TypeError on a string.
  if (typeof cell === 'string') return 'text';
  if ('check' in cell) return 'check';
  if ('dash' in cell) return 'dash';
  // Reached by whatever is left, today only limit cells. A new kind added to Cell would also land
  // here without a compile error, so it needs its own test above.
  return 'limit';
}

/**
 * Gives the text to show: "5" stays "5", and the limit cell of Real Money Trading gives "Simulated
 * only". Check marks and dashes have no text and give an empty one, so cellKind must tell them
 * apart.
 */
export function cellText(cell: Cell): string {
  return typeof cell === 'string' ? cell : 'limit' in cell ? cell.limit : '';
}
