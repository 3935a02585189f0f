/*
 * Seeds strategies, the templates they come from, one strategy's change history and one generation
 * prompt, each set offered as its own fixture. Small builders shape rules, settings and result
 * figures, and the record lists call them while the module loads, so those constants have to stay
 * above the lists. Records refer to each other through the fixed id tables, which other seeds
 * import as well. The strategy, template and generation fixtures return the same list on every
 * call, while the history fixture joins two lists.
 */
import { DAY, HOUR, MINUTE, ago } from './clock';
import type { Fixture, SeedRecord } from './fixture';
import { indicator } from './indicators';
import { SEED_USER_IDS } from './users';

/**
 * The ids rise in the order the templates were created: breakoutScalper is the oldest and
 * blankCanvas the newest, ten minutes apart at each step from the first. Strategies store these
 * values as templateId, so changing one here moves both sides together.
 */
export const SEED_TEMPLATE_IDS = {
  breakoutScalper: '67820000000000000000e001',
  rsiReversal: '67820000000000000000e002',
  trendFollower: '67820000000000000000e003',
  weeklyDca: '67820000000000000000e004',
  swingQuarter: '67820000000000000000e005',
  blankCanvas: '67820000000000000000e006',
} as const;

/**
 * These end in d001 to d005, while the filler strategies end in e001 to e042, so the two groups
 * cannot collide. The seeded runs point at demoTrend and also write its name, 'Trend Rider', as
 * plain text, so renaming that strategy means changing the runs too.
 */
export const SEED_STRATEGY_IDS = {
  demoTrend: '67830000000000000000d001',
  demoRsi: '67830000000000000000d002',
  demoBreakout: '67830000000000000000d003',
  demoDraft: '67830000000000000000d004',
  adminScalper: '67830000000000000000d005',
} as const;

/**
 * One comparison, the smallest part of a rule tree. The type tells how to read the value: 'number'
 * means a plain threshold, as in rsi < 30, and 'indicator' means the id of another series, as in
 * ema-fast crossed_above ema-slow. The left side may also be 'close' or 'volume', which the
 * strategies use without listing them among their indicators.
 */
const leaf = (indicator: string, condition: string, type: string, value: unknown) => ({
  indicator,
  condition,
  compare_to: { type, value },
});

/** What every demo strategy carries beside its rules: the editor's defaults, mostly. */
const settings = (interval: string, stoploss: number) => ({
  interval,
  timeframe: interval,
  stoploss,
  timeinforce: 'GTC',
  exit_sell_signal: true,
  exit_profit_only: false,
  ignore_roi_if_entry_signal: false,
  max_open_trades: 3,
  startup_candle_count: 30,
  can_short: false,
  order_types: {
    entry: 'Limit',
    exit: 'Limit',
    emergency_exit: 'Market',
    force_entry: 'Limit',
    force_exit: 'Market',
    stoploss: 'Market',
    stoploss_on_exchange: true,
  },
});

/**
 * Win rate and drawdown are derived, so a caller gives only profit and trades. For 12.4 and 212
 * they are 40 + 21.2 = 61.2 and 6.2 + 3.2 = 9.4. The win rate is capped at 95, reached from 550
 * trades on, and with no trades it is 40. Drawdown is positive here, whereas the templates and the
 * history store it as a negative number.
 */
const figures = (totalProfit: number, totalTrades: number, age: number) => ({
  totalProfit,
  totalTrades,
  winRate: Math.min(95, 40 + totalTrades / 10),
  maxDrawdown: Math.abs(totalProfit) / 2 + 3.2,
  updatedAt: ago(age),
});

/** Strategy names that page the list; two differ only by a dot, for literal searches. */
const FILLER_NAMES = [
  'EMA 2.0 Cross',
  'EMA 200 Cross',
  ...['Amber', 'Steady', 'Night', 'Swing', 'Golden', 'Quiet', 'Rapid', 'Deep'].flatMap((first) =>
    ['Momentum', 'Grid', 'Pulse', 'Drift', 'Wave'].map((second) => `${first} ${second}`),
  ),
].slice(0, 42);

/**
 * Makes 42 strategies: the two EMA names plus eight first words times five second words. The names
 * end at exactly the slice limit, so a further word adds nothing unless the limit is raised as
 * well. With the four named ones, the demo user owns 46 strategies, 45 of them configured.
 */
const FILLER: SeedRecord[] = FILLER_NAMES.map((name, index) => {
  // Three digits keep the id at 24 characters, which holds up to number 999.
  const number = String(index + 1).padStart(3, '0');
  // Results are stored on every fourth strategy only, so the profits that show are those at 0, 4
  // and 8, namely 3.4, -4.6 and 0, and then the same three again from 12 on. That gives the list
  // gains, losses and break-even results.
  const profit = [3.4, -1.2, 0, 7.9, -4.6, 1.1][index % 6];
  // Intervals rotate through 5m, 1h and 1d, while the rules are the same for all: buy below an RSI
  // of 30, sell above 70, as in the RSI template. Where index % 4 is not 0, the spread of false
  // adds nothing and the record has no last field at all, rather than an empty one.
  return {
    _id: `67830000000000000000e${number}`,
    name,
    userId: SEED_USER_IDS.demo,
    configured: true,
    templateId: SEED_TEMPLATE_IDS.rsiReversal,
    ...settings(['5m', '1h', '1d'][index % 3], -0.08),
    indicators: [indicator('rsi')],
    buywhen: { logic: 'AND', conditions: [leaf('rsi', '<', 'number', 30)] },
    sellwhen: { logic: 'AND', conditions: [leaf('rsi', '>', 'number', 70)] },
    ...(index % 4 === 0 && { last: { backtest: figures(profit, 40 + index, 3 * DAY) } }),
    createdAt: ago((60 - index) * DAY),
    updatedAt: ago((2 + index) * DAY),
  };
});

/**
 * Strategies. The demo user's three first ones show the editor's cases (a three-level tree,
 * every protection type and an unknown one, a partial DCA record, no trees at all, results
 * above, below and at 0); the filler pages the list; the draft is not configured, so lists
 * of configured ones skip it.
 */
const STRATEGIES: readonly SeedRecord[] = [
  {
    _id: SEED_STRATEGY_IDS.demoTrend,
    name: 'Trend Rider',
    userId: SEED_USER_IDS.demo,
    configured: true,
    templateId: SEED_TEMPLATE_IDS.trendFollower,
    ...settings('1h', -0.1),
    exit_profit_only: true,
    exit_profit_offset: 0.01,
    max_open_trades: -1,
    startup_candle_count: 50,
    minimal_roi: [
      { minutes: 0, profit: 4 },
      { minutes: 60, profit: 2 },
      { minutes: 240, profit: 1 },
    ],
    trailing: {
      trailing_stop: true,
      trailing_stop_positive: 0.01,
      trailing_stop_positive_offset: 0.011,
      trailing_only_offset_is_reached: true,
    },
    protections: [
      {
        enabled: true,
        type: 'lowProfitPairs',
        method: 'LowProfitPairs',
        lookback_period_candles: 60,
        trade_limit: 2,
        stop_duration_in_seconds: 60,
        required_profit: 0.02,
      },
      {
        enabled: true,
        type: 'stoplossGuard',
        method: 'StoplossGuard',
        lookback_period_candles: 24,
        trade_limit: 4,
        stop_duration_candles: 12,
        only_per_pair: false,
      },
      {
        enabled: false,
        type: 'maxDrawdown',
        method: 'MaxDrawdown',
        lookback_period_candles: 48,
        trade_limit: 20,
        stop_duration_candles: 12,
        max_allowed_drawdown: 0.2,
      },
      {
        enabled: true,
        type: 'coolDownPeriod',
        method: 'CooldownPeriod',
        stop_duration_candles: 5,
        required_profit: 0,
      },
      {
        enabled: false,
        type: 'volatilityGuard',
        method: 'VolatilityGuard',
        stop_duration_candles: 10,
      },
    ],
    indicators: [indicator('ema-fast'), indicator('ema-slow'), indicator('rsi')],
    buywhen: {
      logic: 'AND',
      conditions: [
        leaf('ema-fast', 'crossed_above', 'indicator', 'ema-slow'),
        {
          logic: 'OR',
          conditions: [
            leaf('rsi', '<', 'number', 65),
            leaf('volume', '>', 'number', 1500),
            {
              logic: 'AND',
              conditions: [
                leaf('close', '>', 'indicator', 'ema-slow'),
                leaf('rsi', '>=', 'number', 45),
              ],
            },
          ],
        },
      ],
    },
    sellwhen: {
      logic: 'OR',
      conditions: [
        leaf('ema-fast', 'crossed_below', 'indicator', 'ema-slow'),
        leaf('rsi', '>', 'number', 78),
      ],
    },
    last: { trader: figures(4.82, 37, 25 * MINUTE), backtest: figures(12.4, 212, 2 * HOUR) },
    code: 'class TrendRider(IStrategy): ...',
    file: { uri: 'strategies/trend-rider.py' },
    createdAt: ago(21 * DAY),
    updatedAt: ago(20 * MINUTE),
  },
  {
    _id: SEED_STRATEGY_IDS.demoRsi,
    name: 'RSI Reversal',
    userId: SEED_USER_IDS.demo,
    configured: true,
    templateId: SEED_TEMPLATE_IDS.rsiReversal,
    ...settings('15m', -0.05),
    indicators: [indicator('rsi'), indicator('bb')],
    buywhen: {
      logic: 'AND',
      conditions: [leaf('rsi', '<', 'number', 30), leaf('close', '<', 'indicator', 'bb')],
    },
    sellwhen: { logic: 'AND', conditions: [leaf('rsi', '>', 'number', 70)] },
    // Only some DCA fields: the rest are the editor's defaults.
    dca: {
      enabled: true,
      trigger: { type: 'interval', count: 2, every: 'day' },
      baseOrder: { type: 'percentOfBalance', value: 10 },
      exit: { mode: 'takeProfit', takeProfitPct: 6 },
    },
    last: { trader: figures(-2.15, 18, 3 * HOUR), backtest: figures(-0.8, 96, 1 * DAY) },
    createdAt: ago(20 * DAY),
    updatedAt: ago(3 * HOUR),
  },
  {
    _id: SEED_STRATEGY_IDS.demoBreakout,
    name: 'Binance Breakout',
    userId: SEED_USER_IDS.demo,
    configured: true,
    templateId: SEED_TEMPLATE_IDS.breakoutScalper,
    ...settings('5m', -0.03),
    // No rule trees stored at all.
    last: { backtest: figures(0, 0, 2 * DAY) },
    createdAt: ago(19 * DAY),
    updatedAt: ago(1 * DAY),
  },
  {
    _id: SEED_STRATEGY_IDS.demoDraft,
    name: 'Trend Draft',
    userId: SEED_USER_IDS.demo,
    configured: false,
    createdAt: ago(12 * DAY),
    updatedAt: ago(12 * DAY),
  },
  {
    _id: SEED_STRATEGY_IDS.adminScalper,
    name: 'Treasury Scalper',
    userId: SEED_USER_IDS.admin,
    configured: true,
    templateId: SEED_TEMPLATE_IDS.breakoutScalper,
    ...settings('1m', -0.02),
    createdAt: ago(30 * DAY),
    updatedAt: ago(5 * DAY),
  },
  ...FILLER,
];

/**
 * Hands out the array itself, named strategies first and filler after, with times fixed when the
 * module loaded.
 */
export const strategiesFixture: Fixture = { path: 'strategies', records: () => STRATEGIES };

/** A seeded strategy by id, for the copies that seeded bots carry of it. */
export function seededStrategy(id: string): SeedRecord {
  // Searches the named strategies and the filler alike, so any seeded id works, the unconfigured
  // draft's too, which carries no interval, stop loss or rules.
  const strategy = STRATEGIES.find((record) => record['_id'] === id);
  // Throwing makes a mistyped id fail at the lookup instead of putting undefined into the record
  // being built.
  if (!strategy) throw new Error(`No seeded strategy '${id}'`);
  // This is the stored record and not a copy: changing it in place would also change what
  // strategiesFixture returns, so callers should spread it into a new object.
  return strategy;
}

/**
 * A rule tree without conditions, shared by reference between five templates. Changing it in place
 * would alter all of them, so a template that needs conditions must get its own object.
 */
const emptyTree = { logic: 'AND', conditions: [] };

/** Templates, oldest id first; one of each risk profile and a community one. */
const TEMPLATES: readonly SeedRecord[] = [
  {
    _id: SEED_TEMPLATE_IDS.breakoutScalper,
    name: 'Breakout Scalper',
    description: 'Short trades on volume breakouts above the recent high.',
    source: 'official',
    type: 'scalping',
    public: true,
    revision: 3,
    confidence: { level: 'verified', score: 92, source: 'live trading', totalTrades: 412 },
    values: {
      interval: '5m',
      stoploss: -0.03,
      timeinforce: 'GTC',
      minimal_roi: [{ minutes: 0, profit: 0.02 }],
      indicators: [{ _id: 'bb', name: 'BBANDS', alias: 'Bollinger 20' }],
      buywhen: {
        logic: 'AND',
        conditions: [
          { indicator: 'close', condition: '>', compare_to: { type: 'indicator', value: 'bb' } },
        ],
      },
      sellwhen: emptyTree,
      dca: { enabled: false },
    },
    origin: {
      metrics: {
        totalProfit: 0.084,
        winRate: 0.57,
        maxDrawdown: -0.123,
        totalTrades: 412,
        sharpeRatio: 1.31,
      },
    },
    createdAt: ago(36 * DAY + 6 * HOUR),
    updatedAt: ago(9 * DAY + 6 * HOUR),
  },
  {
    _id: SEED_TEMPLATE_IDS.rsiReversal,
    name: 'RSI Reversal',
    description: 'Buys oversold dips and sells into strength.',
    source: 'official',
    type: 'mean-reversion',
    public: true,
    // Scored, but the back end has not graded it yet.
    confidence: { score: 40 },
    values: {
      interval: '1h',
      stoploss: -0.08,
      timeinforce: 'GTC',
      minimal_roi: [{ minutes: 0, profit: 0.05 }],
      indicators: [{ _id: 'rsi', name: 'RSI', alias: 'RSI 14' }],
      buywhen: {
        logic: 'AND',
        conditions: [
          { indicator: 'rsi', condition: '<', compare_to: { type: 'number', value: 30 } },
        ],
      },
      sellwhen: {
        logic: 'AND',
        conditions: [
          { indicator: 'rsi', condition: '>', compare_to: { type: 'number', value: 70 } },
        ],
      },
      dca: { enabled: false },
    },
    origin: {
      metrics: {
        totalProfit: 0.152,
        winRate: 0.63,
        maxDrawdown: -0.071,
        totalTrades: 188,
        sharpeRatio: 1.74,
      },
    },
    createdAt: ago(36 * DAY + 5 * HOUR + 50 * MINUTE),
    updatedAt: ago(6 * HOUR),
  },
  {
    _id: SEED_TEMPLATE_IDS.trendFollower,
    name: 'Trend Follower',
    description: 'Rides daily trends while the fast average stays above the slow one.',
    source: 'official',
    type: 'trend',
    public: true,
    values: {
      interval: '1d',
      stoploss: -0.15,
      timeinforce: 'GTC',
      minimal_roi: [{ minutes: 0, profit: 0.2 }],
      indicators: [
        { _id: 'ema-fast', name: 'EMA', alias: 'EMA 12' },
        { _id: 'ema-slow', name: 'EMA', alias: 'EMA 26' },
      ],
      buywhen: {
        logic: 'AND',
        conditions: [
          {
            indicator: 'ema-fast',
            condition: 'crossed_above',
            compare_to: { type: 'indicator', value: 'ema-slow' },
          },
        ],
      },
      sellwhen: emptyTree,
      dca: { enabled: false },
    },
    origin: { metrics: { totalProfit: -0.021, winRate: 0.41, totalTrades: 37 } },
    createdAt: ago(36 * DAY + 5 * HOUR + 40 * MINUTE),
    updatedAt: ago(21 * DAY + 6 * HOUR),
  },
  {
    _id: SEED_TEMPLATE_IDS.weeklyDca,
    name: 'Weekly DCA',
    description: '',
    source: 'community',
    type: 'dca',
    public: true,
    confidence: { level: 'experimental', source: 'community' },
    values: {
      interval: '1w',
      stoploss: -0.25,
      timeinforce: 'GTC',
      indicators: [],
      buywhen: emptyTree,
      sellwhen: emptyTree,
      dca: { enabled: true },
    },
    createdAt: ago(36 * DAY + 5 * HOUR + 30 * MINUTE),
  },
  {
    _id: SEED_TEMPLATE_IDS.swingQuarter,
    name: 'Quarter-hour Swing',
    description: 'Takes the swings of a quarter-hour chart between two bands.',
    source: 'official',
    type: 'swing',
    public: true,
    values: {
      interval: '15m',
      stoploss: -0.05,
      timeinforce: 'GTC',
      minimal_roi: [
        { minutes: 0, profit: 0.04 },
        { minutes: 60, profit: 0.02 },
      ],
      indicators: [{ _id: 'macd', name: 'MACD' }],
      buywhen: emptyTree,
      sellwhen: emptyTree,
      dca: { enabled: false },
    },
    origin: {
      metrics: {
        totalProfit: 0,
        winRate: 0.5,
        maxDrawdown: -0.04,
        totalTrades: 96,
        sharpeRatio: 0.42,
      },
    },
    createdAt: ago(36 * DAY + 5 * HOUR + 20 * MINUTE),
    updatedAt: ago(2 * DAY),
  },
  {
    _id: SEED_TEMPLATE_IDS.blankCanvas,
    name: 'Blank Canvas',
    description: 'Every setting left for you to choose, the interval too.',
    source: 'official',
    type: 'custom',
    public: true,
    values: {
      stoploss: -0.1,
      timeinforce: 'GTC',
      indicators: [],
      buywhen: emptyTree,
      sellwhen: emptyTree,
    },
    createdAt: ago(36 * DAY + 5 * HOUR + 10 * MINUTE),
    updatedAt: ago(12 * DAY),
  },
];

/**
 * The templates differ on purpose in what they leave out, and filling a gap removes that case from
 * the seed. Confidence is complete on the first, a bare score on the second, a level without a
 * score on the weekly one and absent on the rest. The weekly and blank templates have no origin
 * metrics, the trend one lacks drawdown and Sharpe ratio, the weekly one has no updatedAt and the
 * blank one no interval.
 */
export const strategyTemplatesFixture: Fixture = {
  path: 'strategies/templates',
  records: () => TEMPLATES,
};

/** Recorded changes of the demo user's trend strategy, oldest first. */
const HISTORY: readonly SeedRecord[] = [
  {
    _id: '67840000000000000000f001',
    strategyId: SEED_STRATEGY_IDS.demoTrend,
    userId: SEED_USER_IDS.demo,
    source: 'generation',
    context: 'Started from the Trend Follower template.',
    changes: [{ field: 'templateId', label: 'Template' }],
    createdAt: ago(30 * DAY + 6 * HOUR),
  },
  {
    _id: '67840000000000000000f002',
    strategyId: SEED_STRATEGY_IDS.demoTrend,
    userId: SEED_USER_IDS.demo,
    source: 'auto_refine',
    round: 1,
    context: 'Drawdown was deeper than the target.',
    hypothesis: 'A tighter stop loss cuts the worst trades early.',
    changes: [{ field: 'stoploss', label: 'Stop loss' }],
    metricsBefore: {
      totalReturn: 4.2,
      sharpeRatio: 0.9,
      maxDrawdown: -14.1,
      winRate: 44,
      tradeCount: 31,
    },
    tags: ['risk'],
    createdAt: ago(30 * DAY + 3 * HOUR),
  },
];

/**
 * Six sources rotate against four rounds and two alternating returns. Since six is even, a source
 * keeps its sign: 'agent', 'manual' and 'generation' get the positive returns, the other three get
 * -3.456. Adding or removing one entry would break that pairing.
 */
const HISTORY_SOURCES = ['agent', 'user', 'manual', 'auto_refine', 'generation', 'imported'];
/**
 * There are as many fields as rounds, so they move in step: round 0 is a stop loss change and
 * round 2 is the trailing change with the empty label. Entries are shared by reference between the
 * history records.
 */
const HISTORY_FIELDS = [
  { field: 'stoploss', label: 'Stop loss' },
  { field: 'interval', label: 'Interval' },
  { field: 'trailing', label: '' },
  { field: 'minimal_roi', label: 'Minimal ROI' },
];

/**
 * Later changes of the same strategy, one an hour from 29 days ago: every source and one the
 * client does not know, rounds 0 to 3, a change without a label and returns either side of 0.
 */
const LATER_HISTORY: readonly SeedRecord[] = Array.from({ length: 58 }, (_, index) => ({
  _id: `67840000000000000000f${String(index + 3).padStart(3, '0')}`,
  strategyId: SEED_STRATEGY_IDS.demoTrend,
  userId: SEED_USER_IDS.demo,
  source: HISTORY_SOURCES[index % HISTORY_SOURCES.length],
  round: index % 4,
  context: `Adjustment ${index + 1} after the last backtest.`,
  ...(index % 3 === 0 && { hypothesis: 'Fewer, better trades raise the Sharpe ratio.' }),
  changes: [HISTORY_FIELDS[index % HISTORY_FIELDS.length]],
  metricsBefore: {
    totalReturn: index % 2 ? -3.456 : 4.2 + index / 10,
    sharpeRatio: 0.9,
    maxDrawdown: -12.5,
    winRate: 55,
    tradeCount: 30 + index,
  },
  tags: index % 5 === 0 ? ['risk'] : [],
  createdAt: ago(29 * DAY - index * HOUR),
}));

/**
 * Gives 60 changes, enough to page through. The order is oldest first across both lists: the two
 * written by hand lie more than 30 days back, and the generated ones run from 29 days to 26 days
 * 15 hours ago. Their ids continue from f003 to f060.
 */
export const strategyHistoryFixture: Fixture = {
  path: 'strategies/history',
  // Each call makes a new array, but the records in it are the shared ones.
  records: () => [...HISTORY, ...LATER_HISTORY],
};

/**
 * The prompt belongs to the RSI strategy, while all the history belongs to the trend strategy, so
 * each of the two has one kind of record and lacks the other.
 */
const GENERATIONS: readonly SeedRecord[] = [
  {
    _id: '67850000000000000000a001',
    strategyId: SEED_STRATEGY_IDS.demoRsi,
    userId: SEED_USER_IDS.demo,
    prompt: 'Mean reversion on hourly candles',
    createdAt: ago(30 * DAY + 5 * HOUR + 35 * MINUTE),
  },
];

export const strategyGenerationsFixture: Fixture = {
  path: 'strategies/generate',
  records: () => GENERATIONS,
};
